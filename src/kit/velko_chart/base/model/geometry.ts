// Rectangles and offsets in logical pixels.

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export function offset(dx: number, dy: number): Offset {
  return { dx, dy };
}

/**
 * Nothing orders the edges: with right left of left, width is negative and contains() is false for
 * any offset.
 */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTRB(left: number, top: number, right: number, bottom: number): Rect {
    return new Rect(left, top, right, bottom);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    // y grows downwards, so a plot with top 10 and bottom 168 is 158 high.
    return this.bottom - this.top;
  }

  /** Edges count as inside. */
  contains(o: Offset): boolean {
    // A zero-size rectangle still contains its one point.
    return o.dx >= this.left && o.dx <= this.right && o.dy >= this.top && o.dy <= this.bottom;
  }
}

export interface Size {
  readonly width: number;
  readonly height: number;
}
