// Polyline paths through a series' points, broken at slots without data.
import { SurfacePath } from '@platform/canvas';
import { isSelectableX } from '@kit/velko_chart/base/model/pop_title_x';
import { Points } from './points';

/** Points closer than this (squared, in px²) to the last point used are skipped. */
const MIN_SQUARED_STEP = 0.5;

/** +1 where the point at data index i is a peak (above both neighbours on the canvas), −1 at a valley, else 0. */
function turn(d: readonly number[], i: number, first: number, last: number): number {
  if (i <= first || i >= last) return 0;
  const y = d[i + 2]!;
  const a = d[i - 1]!;
  const b = d[i + 5]!;
  if (a > y && b > y) return 1;
  return a < y && b < y ? -1 : 0;
}

/**
 * How far the area's edge may move from the point at data index i (down
 * from a peak, up from a valley) while every point it moves past stays within
 * `cover` of both segments at the point, which then hide it: a point t
 * straight below or above lies t·|dx| / length from a segment of run dx. It
 * moves at most to its nearer neighbour's height, and half-way where that
 * neighbour moves towards it.
 */
function hiddenShift(d: readonly number[], i: number, first: number, last: number, cover: number): number {
  const kind = turn(d, i, first, last);
  if (kind === 0) return 0;
  const x = d[i + 1]!;
  const y = d[i + 2]!;
  let t = Infinity;
  for (let j = i - 3; j <= i + 3; j += 6) {
    const run = Math.abs(d[j + 1]! - x);
    const rise = Math.abs(d[j + 2]! - y);
    const room = turn(d, j, first, last) === -kind ? rise / 2 : rise;
    t = Math.min(t, room);
    if (run > 0) t = Math.min(t, (cover * Math.hypot(run, rise)) / run);
  }
  return kind * t;
}

export const LinearLine = {
  /**
   * Straight segments from points[start] to points[end] (or to `breakIndex`
   * when given). Empty when there are no points or an index is -1.
   */
  initPath(points: Points, start: number, end: number, options?: { breakIndex?: number | null }): SurfacePath {
    return LinearLine.appendPath(new SurfacePath(), points, start, end, options?.breakIndex);
  },

  /** As initPath, adding the segments to `path` as a new contour. */
  appendPath(path: SurfacePath, points: Points, start: number, end: number, breakIndex?: number | null): SurfacePath {
    if (points.length === 0 || start === -1 || end === -1) return path;
    if (start < 0 || start >= points.length) return path;
    const { xs, ys } = points;
    let lx = xs[start]!;
    let ly = ys[start]!;
    path.moveTo(lx, ly);
    const last = Math.min(breakIndex ?? end, points.length - 1);
    for (let i = start + 1; i <= last; i++) {
      const x = xs[i]!;
      const y = ys[i]!;
      const ddx = x - lx;
      const ddy = y - ly;
      if (ddx * ddx + ddy * ddy < MIN_SQUARED_STEP) continue;
      path.lineTo(x, y);
      lx = x;
      ly = y;
    }
    return path;
  },

  /**
   * As appendPath for runs with many points per pixel: per column of
   * `columnPx` it keeps the first, lowest, highest and last point, in order,
   * which draws the same line with a fraction of the segments.
   */
  appendDecimated(path: SurfacePath, points: Points, start: number, end: number, columnPx = 0.5): SurfacePath {
    if (points.length === 0 || start < 0 || end < start || end >= points.length) return path;
    const { xs, ys } = points;
    let col = Math.floor(xs[start]! / columnPx);
    let first = start;
    let last = start;
    let lo = start;
    let hi = start;
    let started = false;
    for (let i = start + 1; i <= end + 1; i++) {
      const c = i <= end ? Math.floor(xs[i]! / columnPx) : NaN;
      if (c === col) {
        last = i;
        if (ys[i]! < ys[lo]!) lo = i;
        if (ys[i]! > ys[hi]!) hi = i;
        continue;
      }
      // the column's first, extremes in the order they occur, and last point, each once
      const a = lo < hi ? lo : hi;
      const b = lo < hi ? hi : lo;
      if (started) path.lineTo(xs[first]!, ys[first]!);
      else path.moveTo(xs[first]!, ys[first]!);
      started = true;
      if (a !== first) path.lineTo(xs[a]!, ys[a]!);
      if (b !== a) path.lineTo(xs[b]!, ys[b]!);
      if (last !== b) path.lineTo(xs[last]!, ys[last]!);
      col = c;
      first = last = lo = hi = i;
    }
    return path;
  },

  /**
   * The area under the last contour of `line` (its points from data index
   * `from` on, a move and then lines): the same points, down to `bottom`,
   * back under the first point, closed. When an opaque stroke hides the
   * area's top edge up to `coverPx` from the line, the edge cuts across the
   * line's turns instead: peaks move down and valleys up as far as the
   * stroke covers what changes (see hiddenShift). A jagged line's area then
   * has a fraction of the edge for the rasteriser to walk, and draws the same.
   * 0 keeps the line's points.
   */
  appendAreaUnder(area: SurfacePath, line: SurfacePath, from: number, bottom: number, coverPx: number): SurfacePath {
    const d = line.data;
    // a move or line is three numbers: the code, x and y
    const last = d.length - 3;
    if (from > last) return area;
    area.moveTo(d[from + 1]!, d[from + 2]!);
    for (let i = from + 3; i <= last; i += 3) {
      const y = d[i + 2]!;
      area.lineTo(d[i + 1]!, coverPx > 0 ? y + hiddenShift(d, i, from, last, coverPx) : y);
    }
    return area
      .lineTo(d[last + 1]!, bottom)
      .lineTo(d[from + 1]!, bottom)
      .close();
  },

  /** The points with every listed index made absent. */
  processPoints(breakIndices: readonly number[], points: Points): Points {
    const out = new Points(points.xs.slice(), points.ys.slice());
    for (const i of breakIndices) {
      if (i >= 0 && i < out.length) {
        out.xs[i] = NaN;
        out.ys[i] = NaN;
      }
    }
    return out;
  },

  /** Runs of present points, in order; empty runs are dropped. */
  split(points: Points): Points[] {
    const runs: Points[] = [];
    let runStart = -1;
    for (let i = 0; i <= points.length; i++) {
      const present = i < points.length && points.isPresent(i);
      if (present && runStart < 0) runStart = i;
      else if (!present && runStart >= 0) {
        runs.push(points.slice(runStart, i));
        runStart = -1;
      }
    }
    return runs;
  },

  /** One path per run between slots whose x value is not selectable. */
  generatePath(xValues: readonly unknown[], points: Points): { paths: SurfacePath[]; runs: Points[] } {
    const breaks: number[] = [];
    for (let i = 0; i < xValues.length; i++) if (!isSelectableX(xValues[i])) breaks.push(i);
    const runs = LinearLine.split(LinearLine.processPoints(breaks, points));
    const paths = runs.map((r) => LinearLine.initPath(r, 0, r.length - 1));
    return { paths, runs };
  },
};
