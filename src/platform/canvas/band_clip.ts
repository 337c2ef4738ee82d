// Polygons cut into horizontal bands, so a vertical gradient can be filled as
// bands of solid colour, each band an ordinary polygon fill: far cheaper for
// the rasteriser than a gradient shader or a clip mask over the whole shape.
import { PathOp } from './path';
import type { SurfacePath } from './path';

/** The contours of a path of straight lines, reused from fill to fill. */
export class Polygons {
  xs = new Float64Array(256);
  ys = new Float64Array(256);
  /** Contour p is points starts[p] to starts[p + 1] − 1. */
  starts = new Int32Array(64);
  /** Smallest and largest y of each contour. */
  tops = new Float64Array(64);
  bottoms = new Float64Array(64);
  count = 0;

  /**
   * Reads the contours of a path of moves, lines and closes (contours of
   * fewer than three points are dropped); false for a path with arcs or
   * rectangles, or a line straight after a close (it would start from the
   * closed contour's first point).
   */
  read(path: SurfacePath): boolean {
    const d = path.data;
    this.reserve(d.length / 3 + 2);
    const xs = this.xs;
    const ys = this.ys;
    const starts = this.starts;
    let count = 0;
    let n = 0;
    let open = false;
    starts[0] = 0;
    let i = 0;
    while (i <= d.length) {
      const op = i < d.length ? (d[i] as PathOp) : PathOp.close;
      if (op === PathOp.line) {
        if (!open) return false;
        xs[n] = d[i + 1]!;
        ys[n++] = d[i + 2]!;
        i += 3;
        continue;
      }
      if (op !== PathOp.move && op !== PathOp.close) return false;
      // a move or close ends the open contour
      if (open) {
        const from = starts[count]!;
        if (n - from >= 3) {
          let lo = Infinity;
          let hi = -Infinity;
          for (let k = from; k < n; k++) {
            if (ys[k]! < lo) lo = ys[k]!;
            if (ys[k]! > hi) hi = ys[k]!;
          }
          this.tops[count] = lo;
          this.bottoms[count] = hi;
          count++;
        } else n = from;
        starts[count] = n;
        open = false;
      }
      if (i >= d.length) break;
      if (op === PathOp.move) {
        xs[n] = d[i + 1]!;
        ys[n++] = d[i + 2]!;
        open = true;
        i += 3;
      } else {
        if (i + 1 < d.length && d[i + 1] !== PathOp.move) return false;
        i += 1;
      }
    }
    this.count = count;
    return true;
  }

  private reserve(points: number): void {
    if (this.xs.length < points) {
      this.xs = new Float64Array(points * 2);
      this.ys = new Float64Array(points * 2);
    }
    // a kept contour has three points or more; one more entry ends the last
    const size = Math.ceil(points / 3) + 2;
    if (this.starts.length < size) {
      this.starts = new Int32Array(size * 2);
      this.tops = new Float64Array(size * 2);
      this.bottoms = new Float64Array(size * 2);
    }
  }
}

/** Clips one polygon at a time to a band; the result is in `xs`/`ys` and stays valid until the next call. */
export class BandClipper {
  xs = new Float64Array(64);
  ys = new Float64Array(64);
  private tx = new Float64Array(64);
  private ty = new Float64Array(64);

  /**
   * The polygon of points start..end-1 of px/py (closed implicitly) cut to
   * ya ≤ y ≤ yb; returns its number of points (below 3: nothing is left).
   * Stretches of the outline beyond the band become runs along its edges,
   * which enclose no area.
   */
  clip(px: ArrayLike<number>, py: ArrayLike<number>, start: number, end: number, ya: number, yb: number): number {
    // each edge adds at most two points per cut
    this.reserve(2 * (end - start) + 4);
    const m = cutAt(px, py, start, end, ya, 1, this.tx, this.ty);
    return m === 0 ? 0 : cutAt(this.tx, this.ty, 0, m, yb, -1, this.xs, this.ys);
  }

  private reserve(size: number): void {
    if (this.tx.length >= size) return;
    let cap = this.tx.length;
    while (cap < size) cap *= 2;
    this.xs = new Float64Array(cap);
    this.ys = new Float64Array(cap);
    this.tx = new Float64Array(cap);
    this.ty = new Float64Array(cap);
  }
}

/**
 * One cut of a polygon (points start..end-1, closed implicitly) by the line
 * y = limit, keeping the side where side × (y − limit) ≥ 0; writes the
 * result into ox/oy and returns its number of points.
 */
function cutAt(
  px: ArrayLike<number>,
  py: ArrayLike<number>,
  start: number,
  end: number,
  limit: number,
  side: 1 | -1,
  ox: Float64Array,
  oy: Float64Array,
): number {
  let m = 0;
  let ax = px[end - 1]!;
  let ay = py[end - 1]!;
  for (let i = start; i < end; i++) {
    const bx = px[i]!;
    const by = py[i]!;
    const aIn = side * (ay - limit) >= 0;
    if (side * (by - limit) >= 0) {
      if (!aIn) {
        ox[m] = ax + ((bx - ax) * (limit - ay)) / (by - ay);
        oy[m++] = limit;
      }
      ox[m] = bx;
      oy[m++] = by;
    } else if (aIn) {
      ox[m] = ax + ((bx - ax) * (limit - ay)) / (by - ay);
      oy[m++] = limit;
    }
    ax = bx;
    ay = by;
  }
  return m;
}
