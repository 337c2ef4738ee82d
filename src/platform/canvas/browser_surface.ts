// The chart surface over a 2D context, drawing at the device pixel ratio.
// Style writes to the context are skipped when the value has not changed:
// setting fillStyle or font parses a string every time, which adds up when a
// chart paints thousands of bars or labels.
import { PathOp } from './path';
import type { SurfacePath } from './path';
import { cssColor, cssFont } from './surface';
import type { CanvasSurface, FontSpec, LineCap, LinearGradient, SurfaceImage, SurfacePaint } from './surface';

interface Applied {
  fill: SurfacePaint | null;
  stroke: SurfacePaint | null;
  lineWidth: number;
  cap: LineCap | null;
  font: FontSpec | null;
  blur: number;
}

function fresh(): Applied {
  return { fill: null, stroke: null, lineWidth: -1, cap: null, font: null, blur: 0 };
}

export class BrowserCanvasSurface implements CanvasSurface {
  private applied: Applied = fresh();
  private readonly stack: Applied[] = [];
  private wanted = { fill: 0xff000000 as SurfacePaint, stroke: 0xff000000 as SurfacePaint, lineWidth: 1, cap: 'butt' as LineCap };

  private constructor(
    readonly ctx: CanvasRenderingContext2D,
    /** Device pixels per logical pixel; plain rectangles snap to them. */
    private readonly pixelRatio = 1,
  ) {}

  /**
   * Sizes the canvas' backing store to the logical size times the pixel ratio,
   * clears it and returns a surface drawing in logical pixels. Null when the
   * canvas has no 2D context.
   */
  static begin(canvas: HTMLCanvasElement, widthPx: number, heightPx: number, pixelRatio: number): BrowserCanvasSurface | null {
    const w = Math.max(0, Math.round(widthPx * pixelRatio));
    const h = Math.max(0, Math.round(heightPx * pixelRatio));
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    ctx.clearRect(0, 0, widthPx, heightPx);
    return new BrowserCanvasSurface(ctx, pixelRatio);
  }

  /** A surface over a context the caller has set up already. */
  static over(ctx: CanvasRenderingContext2D): BrowserCanvasSurface {
    return new BrowserCanvasSurface(ctx);
  }

  setFill(paint: SurfacePaint): void {
    this.wanted.fill = paint;
  }

  setStroke(paint: SurfacePaint, widthPx: number, cap: LineCap): void {
    const w = this.wanted;
    w.stroke = paint;
    w.lineWidth = widthPx;
    w.cap = cap;
  }

  setBlur(sigmaPx: number): void {
    if (sigmaPx === this.applied.blur) return;
    this.applied.blur = sigmaPx;
    // a shadow is far cheaper than a filter layer; the canvas' shadowBlur is twice the sigma
    this.ctx.shadowBlur = sigmaPx * 2;
    if (sigmaPx === 0) this.ctx.shadowColor = 'rgba(0,0,0,0)';
    else this.applied.fill = null; // the next fill sets the shadow colour
  }

  fillRect(left: number, top: number, width: number, height: number): void {
    this.applyFill();
    this.ctx.fillRect(left, top, width, height);
  }

  fillPath(path: SurfacePath): void {
    const p = this.wanted.fill;
    if (typeof p !== 'number' && p.x0 === p.x1 && p.y0 !== p.y1 && this.applied.blur === 0) {
      this.fillVerticalGradient(path, p);
      return;
    }
    this.applyFill();
    this.trace(path);
    this.ctx.fill(path.fillRule);
  }

  /**
   * A vertical gradient as solid bands a few pixels high under the path as a
   * clip: shading every pixel through a gradient costs a chart's area fill
   * more than the rest of its paint, while bands of solid colour go through
   * the blitter's fast path. Bands change by at most a few colour levels.
   */
  private fillVerticalGradient(path: SurfacePath, g: LinearGradient): void {
    const c = this.ctx;
    c.save();
    this.trace(path);
    c.clip(path.fillRule);
    const b = pathBounds(path);
    const top = Math.min(g.y0, g.y1);
    const height = Math.abs(g.y1 - g.y0);
    const bands = Math.min(16, Math.max(4, Math.ceil(height / 10)));
    const band = height / bands;
    const down = g.y1 > g.y0;
    const x = b.left - 1;
    const w = b.right - b.left + 2;
    // beyond its ends the gradient keeps its end colours
    if (b.top < top) {
      c.fillStyle = cssColor(gradientColorAt(g, down ? 0 : 1));
      c.fillRect(x, b.top - 1, w, top - b.top + 1);
    }
    if (b.bottom > top + height) {
      c.fillStyle = cssColor(gradientColorAt(g, down ? 1 : 0));
      c.fillRect(x, top + height, w, b.bottom - top - height + 1);
    }
    for (let i = 0; i < bands; i++) {
      const y0 = top + i * band;
      if (y0 > b.bottom || y0 + band < b.top) continue;
      const t = (i + 0.5) / bands;
      c.fillStyle = cssColor(gradientColorAt(g, down ? t : 1 - t));
      // overlap by a hair so no seam shows between bands
      c.fillRect(x, y0, w, band + 0.05);
    }
    c.restore();
    this.applied = fresh();
  }

  strokePath(path: SurfacePath): void {
    this.applyStroke();
    this.trace(path);
    this.ctx.stroke();
  }

  strokeLine(x0: number, y0: number, x1: number, y1: number): void {
    this.applyStroke();
    const c = this.ctx;
    c.beginPath();
    c.moveTo(x0, y0);
    c.lineTo(x1, y1);
    c.stroke();
  }

  fillText(text: string, x: number, baselineY: number, font: FontSpec): void {
    this.applyFill();
    const a = this.applied;
    if (a.font !== font) {
      const css = cssFont(font);
      if (a.font === null || cssFont(a.font) !== css) this.ctx.font = css;
      a.font = font;
    }
    this.ctx.fillText(text, x, baselineY);
  }

  drawImage(image: SurfaceImage, left: number, top: number, width: number, height: number): void {
    this.ctx.drawImage(image as unknown as CanvasImageSource, left, top, width, height);
  }

  save(): void {
    this.ctx.save();
    this.stack.push({ ...this.applied });
  }

  restore(): void {
    this.ctx.restore();
    this.applied = this.stack.pop() ?? fresh();
  }

  private applyFill(): void {
    const p = this.wanted.fill;
    if (p !== this.applied.fill) {
      this.ctx.fillStyle = this.toStyle(p);
      this.applied.fill = p;
      if (this.applied.blur > 0 && typeof p === 'number') this.ctx.shadowColor = cssColor(p);
    }
  }

  private applyStroke(): void {
    const w = this.wanted;
    const a = this.applied;
    if (w.stroke !== a.stroke) {
      this.ctx.strokeStyle = this.toStyle(w.stroke);
      a.stroke = w.stroke;
    }
    if (w.lineWidth !== a.lineWidth) {
      this.ctx.lineWidth = w.lineWidth;
      a.lineWidth = w.lineWidth;
    }
    if (w.cap !== a.cap) {
      this.ctx.lineCap = w.cap;
      a.cap = w.cap;
    }
  }

  private toStyle(p: SurfacePaint): string | CanvasGradient {
    if (typeof p === 'number') return cssColor(p);
    const g = this.ctx.createLinearGradient(p.x0, p.y0, p.x1, p.y1);
    for (let i = 0; i < p.colors.length; i++) {
      g.addColorStop(Math.min(1, Math.max(0, p.stops[i] ?? 0)), cssColor(p.colors[i]!));
    }
    return g;
  }

  /**
   * A plain rectangle with its edges on device pixels, at least one device
   * pixel wide and high: bars hundreds to a chart then fill without
   * anti-aliasing work, and stay as crisp as the screen allows.
   */
  private snappedRect(x: number, y: number, w: number, h: number): void {
    const k = this.pixelRatio;
    const l = Math.round(x * k);
    let r = Math.round((x + w) * k);
    const t = Math.round(y * k);
    let b = Math.round((y + h) * k);
    if (w > 0 && r === l) r = l + 1;
    if (h > 0 && b === t) b = t + 1;
    if (w <= 0) r = l;
    if (h <= 0) b = t;
    this.ctx.rect(l / k, t / k, (r - l) / k, (b - t) / k);
  }

  private trace(path: SurfacePath): void {
    const c = this.ctx;
    const d = path.data;
    c.beginPath();
    let i = 0;
    while (i < d.length) {
      switch (d[i] as PathOp) {
        case PathOp.move:
          c.moveTo(d[i + 1]!, d[i + 2]!);
          i += 3;
          break;
        case PathOp.line:
          c.lineTo(d[i + 1]!, d[i + 2]!);
          i += 3;
          break;
        case PathOp.arc:
          c.arc(d[i + 1]!, d[i + 2]!, d[i + 3]!, d[i + 4]!, d[i + 5]!, d[i + 6] === 1);
          i += 7;
          break;
        case PathOp.roundRect: {
          const x = d[i + 1]!;
          const y = d[i + 2]!;
          const w = d[i + 3]!;
          const h = d[i + 4]!;
          const tl = d[i + 5]!;
          const tr = d[i + 6]!;
          const br = d[i + 7]!;
          const bl = d[i + 8]!;
          if (tl === 0 && tr === 0 && br === 0 && bl === 0) this.snappedRect(x, y, w, h);
          else traceRoundRect(c, x, y, w, h, tl, tr, br, bl);
          i += 9;
          break;
        }
        case PathOp.close:
          c.closePath();
          i += 1;
          break;
        default:
          // an unknown code would desynchronise the walk: stop here
          return;
      }
    }
  }
}

/** The box around a path's points (arcs by their circles). */
function pathBounds(path: SurfacePath): { left: number; top: number; right: number; bottom: number } {
  const d = path.data;
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  const add = (x: number, y: number): void => {
    if (x < left) left = x;
    if (x > right) right = x;
    if (y < top) top = y;
    if (y > bottom) bottom = y;
  };
  path.forEachOp((op, at) => {
    switch (op) {
      case PathOp.move:
      case PathOp.line:
        add(d[at]!, d[at + 1]!);
        break;
      case PathOp.arc:
        add(d[at]! - d[at + 2]!, d[at + 1]! - d[at + 2]!);
        add(d[at]! + d[at + 2]!, d[at + 1]! + d[at + 2]!);
        break;
      case PathOp.roundRect:
        add(d[at]!, d[at + 1]!);
        add(d[at]! + d[at + 2]!, d[at + 1]! + d[at + 3]!);
        break;
      case PathOp.close:
        break;
    }
  });
  return { left, top, right, bottom };
}

/** The colour of a gradient at t (0 to 1 along it), channels interpolated linearly. */
export function gradientColorAt(g: LinearGradient, t: number): number {
  const stops = g.stops;
  const colors = g.colors;
  if (colors.length === 0) return 0;
  if (t <= (stops[0] ?? 0)) return colors[0]!;
  for (let i = 1; i < colors.length; i++) {
    const s1 = stops[i] ?? 1;
    if (t <= s1) {
      const s0 = stops[i - 1] ?? 0;
      const f = s1 > s0 ? (t - s0) / (s1 - s0) : 1;
      const a = colors[i - 1]!;
      const b = colors[i]!;
      let out = 0;
      for (let sh = 24; sh >= 0; sh -= 8) {
        const v = Math.round(((a >>> sh) & 0xff) * (1 - f) + ((b >>> sh) & 0xff) * f);
        out = out * 256 + v;
      }
      return out;
    }
  }
  return colors[colors.length - 1]!;
}

function traceRoundRect(
  c: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  tl: number,
  tr: number,
  br: number,
  bl: number,
): void {
  c.moveTo(x + tl, y);
  c.lineTo(x + w - tr, y);
  if (tr > 0) c.arcTo(x + w, y, x + w, y + tr, tr);
  c.lineTo(x + w, y + h - br);
  if (br > 0) c.arcTo(x + w, y + h, x + w - br, y + h, br);
  c.lineTo(x + bl, y + h);
  if (bl > 0) c.arcTo(x, y + h, x, y + h - bl, bl);
  c.lineTo(x, y + tl);
  if (tl > 0) c.arcTo(x, y, x + tl, y, tl);
  c.closePath();
}
