// One range bar (minimum to maximum) per x value, with the overall highest and
// lowest marked and labelled.
import { SurfacePath } from '@platform/canvas';
import type { CanvasSurface } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { BaseSeries, BaseSeriesItem, NO_CHILDREN } from '@kit/velko_chart/base/series/base_series';
import { chartColors } from '@kit/velko_chart/base/model/colors';
import { typeScale } from '@kit/velko_design';

export class IntervalDistributionSeriesItem<X> extends BaseSeriesItem<X> {
  constructor(
    title: X,
    value: number,
    /** (minimum, maximum). */
    readonly range: readonly [number, number],
    children: readonly ChartIndicator[] = NO_CHILDREN,
    indicator: ChartIndicator | null = null,
  ) {
    super(title, value, children, indicator);
  }
}

const BAR_COLOR = chartColors.intervalBar;

export class IntervalDistributionSeries<X> extends BaseSeries<X> {
  /** Index of the item with the overall highest value (-1 without items). */
  readonly maxIndex: number;
  /** Index of the item with the overall lowest value (-1 without items). */
  readonly minIndex: number;
  /** All items have the same range: no labels and no marks. */
  readonly isAllEqual: boolean;
  /** y of the highest point in the last paint. */
  maxY = 0;
  /** y of the lowest point in the last paint. */
  minY = 0;

  constructor(
    /** Label of the highest point, then of the lowest. */
    readonly labels: readonly string[],
    readonly data: readonly IntervalDistributionSeriesItem<X>[],
  ) {
    super(BAR_COLOR, '');
    if (data.length === 0) {
      this.maxIndex = -1;
      this.minIndex = -1;
      this.isAllEqual = true;
      return;
    }
    let max = data[0]!.range[1];
    let min = data[0]!.range[0];
    let maxIndex = 0;
    let minIndex = 0;
    for (let i = 1; i < data.length; i++) {
      const [lo, hi] = data[i]!.range;
      // an item whose minimum is 0 or less never becomes the highest or the lowest
      if ((lo < min || min === -1) && lo > 0) {
        min = lo;
        minIndex = i;
      }
      if ((hi > max || max === -1) && lo > 0) {
        max = hi;
        maxIndex = i;
      }
    }
    this.maxIndex = maxIndex;
    this.minIndex = minIndex;
    this.isAllEqual = IntervalDistributionSeries.checkEquality(data);
  }

  static checkEquality<X>(data: readonly IntervalDistributionSeriesItem<X>[]): boolean {
    for (let i = 1; i < data.length; i++) {
      if (data[i]!.range[0] !== data[0]!.range[0] || data[i]!.range[1] !== data[0]!.range[1]) return false;
    }
    return true;
  }

  override draw(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis, _focus: Offset | null): void {
    if (xValues.length === 0) return;
    const ranges = ChartUtils.getIntervalPoints(xValues, this.data);
    // the extremes of this paint, before the slots are walked (not the previous paint's)
    this.maxY = this.maxIndex >= 0 && this.maxIndex < ranges.length ? yAxis.getYPosition(scale, ranges[this.maxIndex]![1]) : 0;
    this.minY = this.minIndex >= 0 && this.minIndex < ranges.length ? yAxis.getYPosition(scale, ranges[this.minIndex]![0]) : 0;
    const bars = new SurfacePath();
    const marks = new SurfacePath();
    const labelled = !this.isAllEqual;
    for (let i = 0; i < ranges.length; i++) {
      const [lo, hi] = ranges[i]!;
      if (lo === -1 && hi === -1) continue;
      const x = scale.getXPosition(i);
      const yMin = yAxis.getYPosition(scale, lo);
      const yMax = yAxis.getYPosition(scale, hi);
      if (labelled && i === this.maxIndex) {
        const p = this.label(0, '最高');
        p.paint(surface, x - p.width / 2, yMax - p.height - 3);
      }
      if (labelled && i === this.minIndex) {
        const p = this.label(1, '最低');
        p.paint(surface, x - p.width / 2, yMin + 3);
      }
      if (yMin !== yMax) {
        bars.roundRect(x - 4, Math.min(yMax, yMin - 8), x + 4, yMin, 4);
        if (labelled && i === this.minIndex) marks.circle(x, yMin - 4, 3);
        if (labelled && i === this.maxIndex) marks.circle(x, yMax + 4, 3);
      } else {
        let cy = yMin;
        if (i === this.minIndex || yMin === this.minY) {
          cy -= 3;
          if (i === this.minIndex && labelled) marks.circle(x, cy, 3);
        } else if (i === this.maxIndex || yMax === this.maxY) {
          cy += 3;
          if (i === this.maxIndex && labelled) marks.circle(x, cy, 3);
        }
        bars.circle(x, cy, 4);
      }
    }
    surface.setFill(this.color);
    surface.fillPath(bars);
    surface.setFill(chartColors.intervalMark);
    surface.fillPath(marks);
  }

  override drawSelection(): void {}

  private label(i: number, fallback: string) {
    return ChartUtils.getTextPainter(this.labels[i] ?? fallback, { fontSize: typeScale.caption, color: BAR_COLOR });
  }
}
