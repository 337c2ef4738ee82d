// A path as a flat list of numbers, so that painters can build it without
// allocating an object per point and tests can read back what was drawn.

export enum PathOp {
  move = 0,
  line = 1,
  /** cx, cy, r, startAngle, endAngle, counterClockwise (0/1) */
  arc = 2,
  /** x, y, w, h, tl, tr, br, bl */
  roundRect = 3,
  close = 4,
}

const ARGS: readonly number[] = [2, 2, 6, 8, 0];

export class SurfacePath {
  /** Operation codes followed by their arguments. */
  readonly data: number[] = [];
  /** Number of operations. */
  private ops = 0;
  /** How overlapping contours fill: 'evenodd' leaves a contour inside another empty. */
  fillRule: 'nonzero' | 'evenodd' = 'nonzero';

  get isEmpty(): boolean {
    return this.ops === 0;
  }

  moveTo(x: number, y: number): this {
    this.data.push(PathOp.move, x, y);
    this.ops++;
    return this;
  }

  lineTo(x: number, y: number): this {
    this.data.push(PathOp.line, x, y);
    this.ops++;
    return this;
  }

  /** Angles in radians, clockwise on screen, as the 2D context draws them. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterClockwise = false): this {
    this.data.push(PathOp.arc, cx, cy, r, startAngle, endAngle, counterClockwise ? 1 : 0);
    this.ops++;
    return this;
  }

  circle(cx: number, cy: number, r: number): this {
    this.moveTo(cx + r, cy);
    return this.arc(cx, cy, r, 0, Math.PI * 2);
  }

  /** A rectangle from (left, top) to (right, bottom) with corner radii clamped to half its sides. */
  roundRect(left: number, top: number, right: number, bottom: number, tl: number, tr = tl, br = tl, bl = tl): this {
    const x = Math.min(left, right);
    const y = Math.min(top, bottom);
    const w = Math.abs(right - left);
    const h = Math.abs(bottom - top);
    const limit = Math.min(w, h) / 2;
    this.data.push(
      PathOp.roundRect,
      x,
      y,
      w,
      h,
      Math.min(Math.max(tl, 0), limit),
      Math.min(Math.max(tr, 0), limit),
      Math.min(Math.max(br, 0), limit),
      Math.min(Math.max(bl, 0), limit),
    );
    this.ops++;
    return this;
  }

  rect(left: number, top: number, right: number, bottom: number): this {
    return this.roundRect(left, top, right, bottom, 0);
  }

  close(): this {
    this.data.push(PathOp.close);
    this.ops++;
    return this;
  }

  /** A copy that can be extended without changing this path. */
  copy(): SurfacePath {
    const p = new SurfacePath();
    for (let i = 0; i < this.data.length; i++) p.data.push(this.data[i]!);
    p.ops = this.ops;
    p.fillRule = this.fillRule;
    return p;
  }

  /** Calls `visit` with each operation's code and the index of its first argument in `data`. */
  forEachOp(visit: (op: PathOp, at: number) => void): void {
    const d = this.data;
    let i = 0;
    while (i < d.length) {
      const op = d[i]! as PathOp;
      visit(op, i + 1);
      i += 1 + ARGS[op]!;
    }
  }

  /** The points of the move and line operations, as [x, y] pairs (for tests and debugging). */
  polylinePoints(): Array<[number, number]> {
    const out: Array<[number, number]> = [];
    this.forEachOp((op, at) => {
      if (op === PathOp.move || op === PathOp.line) out.push([this.data[at]!, this.data[at + 1]!]);
    });
    return out;
  }
}
