// Dashes along a polyline path, so dashed series lines need no canvas dash state.
import { PathOp, SurfacePath } from '@platform/canvas';

/**
 * The dashes of `path`: dash k of a contour is its piece from k × (dash + gap)
 * to k × (dash + gap) + dash. Each contour starts its own pattern, so a line
 * broken at slots without data is dashed the same on both sides of the break.
 * Handles move and line operations.
 */
export function dashPath(path: SurfacePath, dash: number, gap: number): SurfacePath {
  const out = new SurfacePath();
  const period = dash + gap;
  if (period <= 0) return out;
  const d = path.data;
  let xs: number[] = [];
  let ys: number[] = [];
  const flush = (): void => {
    if (xs.length >= 2) dashContour(out, xs, ys, dash, period);
    xs = [];
    ys = [];
  };
  path.forEachOp((op, at) => {
    if (op === PathOp.move) flush();
    if (op === PathOp.move || op === PathOp.line) {
      xs.push(d[at]!);
      ys.push(d[at + 1]!);
    }
  });
  flush();
  return out;
}

function dashContour(out: SurfacePath, xs: number[], ys: number[], dash: number, period: number): void {
  const cum = new Float64Array(xs.length);
  for (let i = 1; i < xs.length; i++) cum[i] = cum[i - 1]! + Math.hypot(xs[i]! - xs[i - 1]!, ys[i]! - ys[i - 1]!);
  const length = cum[xs.length - 1]!;
  if (length <= 0) return;
  let seg = 0; // the segment from point seg to seg + 1
  let px = 0;
  let py = 0;
  const at = (dist: number): void => {
    while (seg < xs.length - 2 && cum[seg + 1]! < dist) seg++;
    const len = cum[seg + 1]! - cum[seg]!;
    const t = len > 0 ? Math.min(1, Math.max(0, (dist - cum[seg]!) / len)) : 0;
    px = xs[seg]! + (xs[seg + 1]! - xs[seg]!) * t;
    py = ys[seg]! + (ys[seg + 1]! - ys[seg]!) * t;
  };
  for (let from = 0; from < length; from += period) {
    const to = Math.min(from + dash, length);
    at(from);
    out.moveTo(px, py);
    // the corners the dash passes
    while (seg < xs.length - 2 && cum[seg + 1]! < to) {
      seg++;
      out.lineTo(xs[seg]!, ys[seg]!);
    }
    at(to);
    out.lineTo(px, py);
  }
}
