/**
 * What the weekly summary draws: one small bar per day across all groups,
 * each its own one-bar group so that its day label sits under it (weekend
 * days blue, other days black), the seven-day average of the first group and
 * where its line lies.
 */
import type { ArgbColor } from '@platform/canvas';
import { AverageCompareSeriesItem, AverageGroup } from '@kit/velko_chart';
import type { AverageCompareModel } from '@features/space_overview/cards/chart_card/model/average_compare_model';
import { isWeekend } from '@features/space_overview/cards/chart_card/model/trend_of_passengers_model';
import { colorValue } from '@features/space_overview/cards/color_roles';

const WEEKEND_LABEL: ArgbColor = colorValue.weekendLabel;
const DAY_LABEL: ArgbColor = colorValue.textBlack;
/** The height of the band the average line moves in. */
const LINE_SPAN_PX = 48;

export interface WeekSummaryChartData {
  readonly xValues: readonly string[];
  readonly bars: readonly AverageCompareSeriesItem<string>[];
  readonly groups: readonly AverageGroup[];
  /** The first group's "quantity". */
  readonly average: number;
  readonly unit: string;
  /** Never 0. */
  readonly maxY: number;
  /** Where the indicator's top lies in the stack. */
  readonly indicatorTop: number;
}

/** The line's height in its band (0 puts it at 30); the indicator's top follows from it. */
export function indicatorTopOf(average: number, maxY: number): number {
  let p = (average / maxY) * LINE_SPAN_PX;
  if (p === 0) p = 30;
  return p > LINE_SPAN_PX ? 10 : 46 - p;
}

export function weekSummaryChartData(groups: readonly AverageCompareModel[]): WeekSummaryChartData {
  const xValues: string[] = [];
  const bars: AverageCompareSeriesItem<string>[] = [];
  const dayGroups: AverageGroup[] = [];
  let maxY = 0;
  let i = 0;
  for (const g of groups) {
    let groupMax = g.quantity;
    if (g.items.length === 0) groupMax = Math.max(groupMax, 1);
    for (const bar of g.items) {
      groupMax = Math.max(groupMax, bar.quantity);
      const x = String(i);
      xValues.push(x);
      bars.push(new AverageCompareSeriesItem(x, bar.quantity, [], null, [bar.items[0]?.quantity ?? -1, bar.items[1]?.quantity ?? -1]));
      dayGroups.push(new AverageGroup(bar.title, isWeekend(bar.ext?.week) ? WEEKEND_LABEL : DAY_LABEL, i, i, 0, '', 0));
      i++;
    }
    maxY = Math.max(maxY, groupMax);
  }
  if (maxY === 0) maxY = 1;
  const average = groups[0]?.quantity ?? 0;
  return { xValues, bars, groups: dayGroups, average, unit: groups[0]?.unit ?? '', maxY, indicatorTop: indicatorTopOf(average, maxY) };
}
