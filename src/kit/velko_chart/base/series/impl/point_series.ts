// Scatter markers, several per x value, with an optional trend line.
import { SurfacePath, linearGradient } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import { LinearLine } from '@kit/velko_chart/algorithm/linear_line';
import { Points } from '@kit/velko_chart/algorithm/points';
import { PointsAlgorithm } from '@kit/velko_chart/algorithm/points_algorithm';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { ValueRange } from '@kit/velko_chart/base/model/value_range';
import { BaseSeries, BaseSeriesItem } from '@kit/velko_chart/base/series/base_series';
import { PaintCache } from '@kit/velko_chart/base/series/paint_cache';
import { chartColors } from '@kit/velko_chart/base/model/colors';

export class PointSeriesItem<X> extends BaseSeriesItem<X> {}

/** Each member's value is its text form, "PointType.circle". */
export enum PointType {
  circle = 'PointType.circle',
  diamond = 'PointType.diamond',
}

export enum TrendLineType {
  none = 'TrendLineType.none',
  linear = 'TrendLineType.linear',
  smooth = 'TrendLineType.smooth',
}

const SMOOTH_COLOR: ArgbColor = chartColors.smoothTrend;

/**
 * Canvas coordinates for one scale and y axis. In the smooth case trendAreas[i] is the closed fill
 * under trendPaths[i]; the linear case has at most one path and no area.
 */
interface PointGeometry {
  markers: SurfacePath;
  trendPaths: SurfacePath[];
  trendAreas: SurfacePath[];
  /**
   * Top of the smoothed line, since canvas y grows downward. It stays Infinity for the other trend
   * types, so only the smooth branch of draw may read it.
   */
  trendMinY: number;
}

export class PointSeries<X> extends BaseSeries<X> {
  /**
   * The key is compared by reference and does not include the series' own fields, so changed
   * points need a new series rather than an edited array.
   */
  private readonly cache = new PaintCache<PointGeometry | null>();

  constructor(
    color: ArgbColor,
    readonly data: readonly PointSeriesItem<X>[],
    title: string,
    readonly pointType: PointType,
    readonly trendLineType: TrendLineType,
  ) {
    super(color, title);
  }

  /**
   * A fitted straight line can leave the range of its points, so linear charts widen the base
   * range by it. Values 0, 10, 10, 10 in four slots give a least-squares line from 3 to 12, past
   * the highest point.
   */
  override bounds(xValues: readonly X[]): ValueRange {
    const base = super.bounds(xValues);
    if (this.trendLineType !== TrendLineType.linear) return base;
    const lr = ChartUtils.getPointsListRange(xValues, this.data);
    if (lr.isEmpty) return base;
    const reg = PointsAlgorithm.toLinearRegressionPoints(lr.values);
    let { min, max } = base;
    // lr.end is inclusive. The second test keeps a shorter regression from yielding undefined,
    // which would turn min and max into NaN: start 2, end 5 and four values read only slots 2 and
    // 3.
    for (let i = lr.start; i <= lr.end && i < reg.length; i++) {
      min = Math.min(min, reg[i]!);
      max = Math.max(max, reg[i]!);
    }
    return new ValueRange(min, max);
  }

  private geometry(xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis): PointGeometry | null {
    return this.cache.get(xValues, scale, yAxis, () => {
      const lr = ChartUtils.getPointsListRange(xValues, this.data);
      if (lr.isEmpty) return null;
      const markers = new SurfacePath();
      for (let i = 0; i < lr.values.length; i++) {
        const list = lr.values[i]!;
        for (let k = 0; k < list.length; k++) {
          const v = list[k]!;
          // -1 marks a missing value, so it gets no marker.
          if (v === -1) continue;
          const x = scale.getXPosition(i);
          const y = yAxis.getYPosition(scale, v);
          // Both shapes stand on the value instead of being centred on it. For y = 100 the circle
          // covers 92 to 100 and the diamond 94 to 100, with its lower tip on the point.
          if (this.pointType === PointType.circle) markers.circle(x, y - 4, 4);
          else markers.moveTo(x, y - 6).lineTo(x + 6, y - 3).lineTo(x, y).lineTo(x - 6, y - 3).close();
        }
      }
      const trendPaths: SurfacePath[] = [];
      const trendAreas: SurfacePath[] = [];
      let trendMinY = Infinity;
      const bottom = scale.plotRect.bottom;
      switch (this.trendLineType) {
        case TrendLineType.smooth: {
          const means = Points.ofLength(xValues.length);
          for (let i = 0; i < xValues.length; i++) {
            const list = lr.values[i]!;
            let sum = 0;
            for (const v of list) sum += v;
            means.xs[i] = scale.getXPosition(i);
            // A slot without points takes the position of value 0, because 0 / 0 would put NaN
            // into the path.
            means.ys[i] = yAxis.getYPosition(scale, list.length ? sum / list.length : 0);
          }
          const smoothed = PointsAlgorithm.toKernelSmoothing(means);
          trendMinY = smoothed.minY();
          const { paths, runs } = LinearLine.generatePath(xValues, smoothed);
          for (let r = 0; r < paths.length; r++) {
            const run = runs[r]!;
            trendPaths.push(paths[r]!);
            // Copying keeps the stroked path open. The copy drops from the run's last point to the
            // plot bottom, goes back under its first point and closes.
            trendAreas.push(
              paths[r]!
                .copy()
                .lineTo(run.xs[run.length - 1]!, bottom)
                .lineTo(run.xs[0]!, bottom)
                .close(),
            );
          }
          break;
        }
        case TrendLineType.linear: {
          const reg = PointsAlgorithm.toLinearRegression(lr.values, scale, yAxis);
          if (reg.length > 0) trendPaths.push(LinearLine.initPath(reg, lr.start, lr.end));
          break;
        }
        case TrendLineType.none:
          break;
        default: {
          // A new TrendLineType member without its own case fails to compile here.
          const never: never = this.trendLineType;
          void never;
        }
      }
      return { markers, trendPaths, trendAreas, trendMinY };
    });
  }

  override draw(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis, _focus: Offset | null): void {
    const g = this.geometry(xValues, scale, yAxis);
    if (!g) return;
    surface.setFill(this.color);
    surface.fillPath(g.markers);
    if (this.trendLineType === TrendLineType.smooth) {
      const cx = scale.plotRect.left + scale.plotRect.width / 2;
      // The gradient is vertical, so cx only has to be the same at both ends. All runs share it,
      // starting from the highest point among them.
      const fill = linearGradient(cx, g.trendMinY, cx, scale.plotRect.bottom, [chartColors.smoothTrendShadeTop, chartColors.smoothTrendShadeClear], [0, 1]);
      for (let i = 0; i < g.trendPaths.length; i++) {
        surface.setStroke(SMOOTH_COLOR, 2, 'round');
        surface.strokePath(g.trendPaths[i]!);
        surface.setFill(fill);
        surface.fillPath(g.trendAreas[i]!);
      }
    } else {
      surface.setStroke(this.color, 2, 'round');
      for (const p of g.trendPaths) surface.strokePath(p);
    }
  }
}
