// A surface that remembers what was drawn, for tests of painters in Node.
import type { SurfacePath } from './path';
import type { CanvasSurface, FontSpec, LineCap, PictureDraw, SurfaceImage, SurfacePaint } from './surface';
import { INITIAL_PAINT } from './surface';

/**
 * Logs drawing calls in order instead of painting them, so a test can read back what a painter
 * asked for. Style setters only change a current state; a fill, stroke or text call then copies
 * the paint in force into its entry, so that entry can be checked without replaying the setters.
 * Coordinates are logged as passed: a translate or rotate is an entry of its own and applies to
 * what follows, up to the matching restore entry.
 */
export type DrawOp =
  | { op: 'fillRect'; left: number; top: number; width: number; height: number; paint: SurfacePaint; blur: number }
  | { op: 'fillPath'; path: SurfacePath; paint: SurfacePaint; blur: number }
  | { op: 'strokePath'; path: SurfacePath; paint: SurfacePaint; width: number; cap: LineCap }
  | { op: 'strokeLine'; x0: number; y0: number; x1: number; y1: number; paint: SurfacePaint; width: number; cap: LineCap }
  | { op: 'fillText'; text: string; x: number; baselineY: number; font: FontSpec; paint: SurfacePaint }
  | { op: 'drawImage'; image: SurfaceImage; left: number; top: number; width: number; height: number }
  | { op: 'translate'; dx: number; dy: number }
  | { op: 'rotate'; radians: number }
  | { op: 'restore' };

interface State {
  fill: SurfacePaint;
  stroke: SurfacePaint;
  strokeWidth: number;
  cap: LineCap;
  blur: number;
}

export class RecordingSurface implements CanvasSurface {
  readonly ops: DrawOp[] = [];
  /** How many times each style setter changed the state (to check redundant writes are cheap). */
  styleWrites = 0;
  private state: State = { fill: INITIAL_PAINT, stroke: INITIAL_PAINT, strokeWidth: 1, cap: 'butt', blur: 0 };
  private readonly stack: State[] = [];

  setFill(paint: SurfacePaint): void {
    this.state.fill = paint;
    // Counts calls, not differences: setting the same paint twice adds 2.
    this.styleWrites++;
  }

  setStroke(paint: SurfacePaint, widthPx: number, cap: LineCap): void {
    this.state.stroke = paint;
    this.state.strokeWidth = widthPx;
    this.state.cap = cap;
    this.styleWrites++;
  }

  setBlur(sigmaPx: number): void {
    this.state.blur = sigmaPx;
  }

  fillRect(left: number, top: number, width: number, height: number): void {
    this.ops.push({ op: 'fillRect', left, top, width, height, paint: this.state.fill, blur: this.state.blur });
  }

  fillPath(path: SurfacePath): void {
    // The path is held by reference, so extending it after this call also changes the recorded
    // entry.
    this.ops.push({ op: 'fillPath', path, paint: this.state.fill, blur: this.state.blur });
  }

  strokePath(path: SurfacePath): void {
    const s = this.state;
    this.ops.push({ op: 'strokePath', path, paint: s.stroke, width: s.strokeWidth, cap: s.cap });
  }

  strokeLine(x0: number, y0: number, x1: number, y1: number): void {
    const s = this.state;
    this.ops.push({ op: 'strokeLine', x0, y0, x1, y1, paint: s.stroke, width: s.strokeWidth, cap: s.cap });
  }

  fillText(text: string, x: number, baselineY: number, font: FontSpec): void {
    this.ops.push({ op: 'fillText', text, x, baselineY, font, paint: this.state.fill });
  }

  drawImage(image: SurfaceImage, left: number, top: number, width: number, height: number): void {
    this.ops.push({ op: 'drawImage', image, left, top, width, height });
  }

  /** The pictures asked for, in order; what each draws is recorded in place among the other operations. */
  readonly pictures: Array<{ key: string; left: number; top: number; width: number; height: number }> = [];

  /**
   * Nothing is cached by key: two calls with the same key run `draw` twice and log its operations
   * twice, at the position asked for.
   */
  drawPicture(key: string, left: number, top: number, width: number, height: number, draw: PictureDraw): void {
    this.pictures.push({ key, left, top, width, height });
    draw(this, left, top);
  }

  save(): void {
    // A copy is needed because the setters change the state object in place and would otherwise
    // alter the saved one too.
    this.stack.push({ ...this.state });
    this.moved.push(false);
  }

  restore(): void {
    // With no open save the state stays as it is and no entry is logged.
    const s = this.stack.pop();
    if (s) this.state = s;
    // recorded only where the transform moved since the save, so painters that never turn record what they did before
    if (this.moved.pop() === true) this.ops.push({ op: 'restore' });
  }

  /** Per open save: whether the transform moved under it. */
  private readonly moved: boolean[] = [];

  translate(dx: number, dy: number): void {
    this.markMoved();
    this.ops.push({ op: 'translate', dx, dy });
  }

  rotate(radians: number): void {
    this.markMoved();
    this.ops.push({ op: 'rotate', radians });
  }

  private markMoved(): void {
    // Only the innermost save is marked: save, save, rotate, restore, restore logs one restore
    // entry, for the inner pair. A move outside any save is logged but has no restore to mark.
    if (this.moved.length > 0) this.moved[this.moved.length - 1] = true;
  }

  /** The drawn texts in order. */
  texts(): string[] {
    const out: string[] = [];
    for (const o of this.ops) if (o.op === 'fillText') out.push(o.text);
    return out;
  }

  ofKind<K extends DrawOp['op']>(kind: K): Array<Extract<DrawOp, { op: K }>> {
    // The type guard narrows the result, so ofKind('fillText') gives entries whose text and font
    // can be read without a cast.
    return this.ops.filter((o): o is Extract<DrawOp, { op: K }> => o.op === kind);
  }

  clear(): void {
    // Empties the array in place, so references to it stay valid; pictures, styleWrites, the
    // current style and open saves carry over.
    this.ops.length = 0;
  }
}
