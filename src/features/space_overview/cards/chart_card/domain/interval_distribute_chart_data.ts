/**
 * What the interval distribution draws for a tab: one bar per value range,
 * labelled "lower-upper unit" in short numbers, the ranges' bounds for the
 * axis, and the top of the y range.
 */
import { IntervalDistributeIndicator } from '@kit/velko_chart';
import { IntervalDistributeXItem } from '@kit/velko_chart';
import { PopTitleX } from '@kit/velko_chart';
import { BarSeriesItem } from '@kit/velko_chart';
import { ChartUtils } from '@kit/velko_chart';
import { NumberExt } from '@base/ext/number_ext';
import type { IntervalDistributeItem, IntervalDistributeModel } from '@features/space_overview/cards/chart_card/model/interval_distribute_model';

export interface IntervalChartData {
  /** One per range, by identity: two ranges may read alike. */
  readonly xValues: readonly PopTitleX[];
  readonly axisItems: readonly IntervalDistributeXItem[];
  readonly bars: readonly BarSeriesItem<PopTitleX>[];
  readonly maxY: number;
}

/** "0-1.5K 分钟": the short forms of the bounds and the lower bound's unit. */
export function intervalLabel(item: IntervalDistributeItem): string {
  const lower = item.minQuantity;
  return `${NumberExt.toSimple(lower.quantity)}-${NumberExt.toSimple(item.maxQuantity.quantity)} ${lower.unit}`;
}

/** The tabs drawn as a chart; any other kind shows "-". */
export function isIntervalChartTab(tab: IntervalDistributeModel | undefined): tab is IntervalDistributeModel {
  return tab !== undefined && (tab.cardType === 'average' || tab.cardType === 'total');
}

export function intervalChartData(tab: IntervalDistributeModel): IntervalChartData {
  const xValues: PopTitleX[] = [];
  const axisItems: IntervalDistributeXItem[] = [];
  const bars: BarSeriesItem<PopTitleX>[] = [];
  let top = 1;
  for (const item of tab.items) {
    const x = new PopTitleX(intervalLabel(item));
    const lower = item.minQuantity;
    xValues.push(x);
    axisItems.push(new IntervalDistributeXItem(item.maxQuantity.quantity, lower.quantity, lower.unit));
    bars.push(new BarSeriesItem(x, item.quantity, [], new IntervalDistributeIndicator(item.title, item.unit, item.quantity, null, null)));
    top = Math.max(top, item.quantity);
  }
  return { xValues, axisItems, bars, maxY: ChartUtils.ceilToTimes(top) };
}
