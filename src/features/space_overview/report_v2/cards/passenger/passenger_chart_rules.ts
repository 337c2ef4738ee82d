/**
 * What the day charts of the passenger-flow cards share: the y axis over
 * the greatest value with a quarter of headroom, the points of a metric as
 * line items with their pop-up rows, and the "H"/"L" tags of a line.
 */
import type { ArgbColor } from '@platform/canvas';
import { BaseYAxis } from '@kit/velko_chart';
import { SimpleIndicator } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { ValueRange } from '@kit/velko_chart';
import type { BaseSeries } from '@kit/velko_chart';
import { NO_CHILDREN } from '@kit/velko_chart';
import { LineSeries, LineSeriesItem } from '@kit/velko_chart';
import { TagSeries } from '@kit/velko_chart';
import type { ReportChartItem } from '@features/space_overview/report_v2/model/report_chart_item';

/** The greatest item value over the series, from 0, times 1.25. */
export function headroomTop<X>(series: readonly BaseSeries<X>[]): number {
  let max = 0;
  for (const s of series) for (const it of s.data) if (it.value > max) max = it.value;
  return max * 1.25;
}

/** A y axis from 0 to `top`, the top rounded up to a multiple of 5. */
export function dayChartYAxis(top: number): BaseYAxis {
  return BaseYAxis.withRanges([new ValueRange(0, top)], { times: 5 });
}

export interface DayLine {
  readonly color: ArgbColor;
  readonly title: string;
  readonly unit: string;
  readonly points: readonly ReportChartItem[];
  /** Markers on the highest and lowest point. */
  readonly markExtremes: boolean;
}

/**
 * The line of a metric over the x items, matched by index: a point the
 * metric lacks counts as 0, as a missing quantity does.
 */
export function dayLineSeries(xs: readonly PopTitleX[], line: DayLine): LineSeries<PopTitleX> {
  const data = xs.map((x, i) => {
    const value = line.points[i]?.value ?? 0;
    return new LineSeriesItem(x, value, NO_CHILDREN, new SimpleIndicator(null, null, value, line.unit));
  });
  return new LineSeries(line.color, data, null, line.title, {
    isShowCircleNode: true,
    needMaxAndMinCircleNode: line.markExtremes,
    isShowTotalCircleNode: false,
  });
}

/** The default "H" and "L" tags over a line's highest and lowest point. */
export function lineTags(line: LineSeries<PopTitleX>): TagSeries<PopTitleX> {
  return TagSeries.maxAndMinTag(line.data);
}
