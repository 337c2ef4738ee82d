// Trend lines: a kernel smoothing for bar charts, least squares for point charts.
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import { Points } from './points';

const INV_SQRT_2PI = 1 / Math.sqrt(2 * Math.PI);

export const PointsAlgorithm = {
  /**
   * Each y becomes a Gaussian-weighted mean of all y values, weighted by how
   * close the values are (not by distance along x); x stays.
   */
  toKernelSmoothing(points: Points): Points {
    const n = points.length;
    if (n < 2) return points;
    const ys = points.ys;
    let maxY = -Infinity;
    let minY = Infinity;
    for (let i = 0; i < n; i++) {
      const y = ys[i]!;
      if (y > maxY) maxY = y;
      if (y < minY) minY = y;
    }
    const h = (1.06 * Math.sqrt(n) * (maxY - minY)) / n;
    const out = new Points(points.xs.slice(), new Float64Array(n));
    if (h === 0) {
      // every weight is the same, so the mean of equal values is that value
      for (let i = 0; i < n; i++) out.ys[i] = ys[i]!;
      return out;
    }
    const inv = 1 / h;
    for (let i = 0; i < n; i++) {
      const yi = ys[i]!;
      let sw = 0;
      let swy = 0;
      for (let j = 0; j < n; j++) {
        const z = (yi - ys[j]!) * inv;
        const w = Math.exp(-0.5 * z * z) * INV_SQRT_2PI;
        sw += w;
        swy += w * ys[j]!;
      }
      out.ys[i] = swy / sw;
    }
    return out;
  },

  /**
   * The least-squares line through every (list index, value) sample, one value
   * per list. No samples: no values. All samples at one index (no slope
   * defined): a flat line at their mean.
   */
  toLinearRegressionPoints(lists: readonly (readonly number[])[]): number[] {
    if (lists.length === 0) return [];
    let n = 0;
    let sx = 0;
    let sy = 0;
    for (let i = 0; i < lists.length; i++) {
      const l = lists[i]!;
      for (let k = 0; k < l.length; k++) {
        n++;
        sx += i;
        sy += l[k]!;
      }
    }
    if (n === 0) return [];
    const mx = sx / n;
    const my = sy / n;
    let sxx = 0;
    let sxy = 0;
    for (let i = 0; i < lists.length; i++) {
      const l = lists[i]!;
      for (let k = 0; k < l.length; k++) {
        sxx += (i - mx) * (i - mx);
        sxy += (i - mx) * (l[k]! - my);
      }
    }
    const slope = sxx === 0 ? 0 : sxy / sxx;
    const out = new Array<number>(lists.length);
    for (let i = 0; i < lists.length; i++) out[i] = my - slope * mx + slope * i;
    return out;
  },

  toLinearRegression(lists: readonly (readonly number[])[], scale: ChartScale, yAxis: BaseYAxis): Points {
    const values = PointsAlgorithm.toLinearRegressionPoints(lists);
    const p = Points.ofLength(values.length);
    for (let i = 0; i < values.length; i++) {
      p.xs[i] = scale.getXPosition(i);
      p.ys[i] = yAxis.getYPosition(scale, values[i]!);
    }
    return p;
  },
};
