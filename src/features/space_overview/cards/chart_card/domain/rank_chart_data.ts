/**
 * What the passenger-rank chart draws for its selected group: an "average"
 * group as each period's sub-values scattered around their average (or, in
 * interval mode, as one bar from their smallest to their largest), a
 * "total" group as one line over the periods; any other kind nothing.
 */
import type { PopTitleX } from '@kit/velko_chart';
import type { BaseSeries } from '@kit/velko_chart';
import { IntervalDistributionSeries, IntervalDistributionSeriesItem } from '@kit/velko_chart';
import { LineSeries, LineSeriesItem } from '@kit/velko_chart';
import { PointSeries, PointSeriesItem, PointType, TrendLineType } from '@kit/velko_chart';
import { ChartUtils } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N, type I18NContext } from '@base/common_define/i18n';
import { WeekL10N, WeekPopTitleX } from '@base/common_widget/chart/util/week_l10n';
import { PassengersRankIndicator, PassengersRankItem, type PassengersRankModel } from '@features/space_overview/cards/chart_card/model/passengers_rank_model';
import { colorValue } from '@features/space_overview/cards/color_roles';

/** The support entry's "series_type" that draws an "average" group as ranges. */
export const INTERVAL_DISTRIBUTION = 'INTERVAL_DISTRIBUTION';

const SUB_VALUE_COLOR = colorValue.seriesBlueHalf;
const AVERAGE_COLOR = colorValue.seriesOrange;
const TOTAL_COLOR = colorValue.rankTotal;

export type RankChartMode = 'interval' | 'point' | 'total';

export interface RankChartData {
  readonly mode: RankChartMode;
  readonly xValues: readonly PopTitleX[];
  readonly series: readonly BaseSeries<PopTitleX>[];
  readonly top: number;
  readonly bottom: number;
}

function xValueOf(item: PassengersRankItem, l10n: I18NContext, selectable: boolean | null): PopTitleX {
  return new WeekPopTitleX(item.title, item.ext?.popTitle ?? null, item.highlight, WeekL10N.parseWeekend(l10n, item.ext?.week), selectable).cast();
}

/** A period's range: its sub-values' extremes, -1 and -1 without sub-values; the group's unit. */
export function intervalItem(item: PassengersRankItem, unit: string): PassengersRankItem {
  let max = -1;
  let min = -1;
  for (let i = 0; i < item.items.length; i++) {
    const q = item.items[i]!.quantity;
    if (i === 0 || q > max) max = q;
    if (i === 0 || q < min) min = q;
  }
  return PassengersRankItem.of({ title: item.title, unit, quantity: item.quantity, items: [...item.items], ext: item.ext, minValue: min, maxValue: max });
}

export interface RankChartOptions {
  /**
   * Interval mode without a period whose range lies above 0 draws the empty
   * chart (bounds from 1: 5 and −5) instead of giving null.
   */
  emptyIntervalChart?: boolean;
}

/**
 * Interval mode. The ranges are derived for the drawing; the payload keeps
 * what it was read as. Null without a period whose range lies above 0
 * (unless asked for the empty chart): neither the range bars nor the y
 * range have anything to stand on.
 */
function intervalChart(group: PassengersRankModel, l10n: I18NContext, { emptyIntervalChart = false }: RankChartOptions): RankChartData | null {
  const unit = group.unit ?? '';
  const ranged = group.items.map((item) => intervalItem(item, unit));
  let top = -Infinity;
  let low = Infinity;
  for (const r of ranged) {
    if (r.minValue! > 0 && r.maxValue! > 0) {
      top = Math.max(top, r.maxValue!);
      low = Math.min(low, r.minValue!);
    }
  }
  if (top === -Infinity) {
    if (!emptyIntervalChart) return null;
    top = 1;
    low = 1;
  }
  const xValues = group.items.map((item) => xValueOf(item, l10n, item.items.length > 0));
  const bars = ranged.map((r, i) => new IntervalDistributionSeriesItem(xValues[i]!, 0, [r.minValue!, r.maxValue!], [], r.indicator));
  const series = new IntervalDistributionSeries([dynamicLang('max', '最高'), dynamicLang('min', '最低')], bars);
  return { mode: 'interval', xValues, series: [series], top: ChartUtils.ceilToTimes(top), bottom: ChartUtils.ceilToTimes(low) - 10 };
}

function pointChart(group: PassengersRankModel, l10n: I18NContext): RankChartData {
  const xValues = group.items.map((item) => xValueOf(item, l10n, item.items.length > 0));
  const points: PointSeriesItem<PopTitleX>[] = [];
  const averages: PointSeriesItem<PopTitleX>[] = [];
  let largest = -Infinity;
  for (let i = 0; i < group.items.length; i++) {
    const item = group.items[i]!;
    let sum = 0;
    for (const sub of item.items) {
      points.push(new PointSeriesItem(xValues[i]!, sub.quantity));
      sum += sub.quantity;
      largest = Math.max(largest, sub.quantity);
    }
    const average = item.items.length === 0 ? -1 : sum / item.items.length;
    averages.push(new PointSeriesItem(xValues[i]!, average, item.indicators));
  }
  const series = [
    new PointSeries(SUB_VALUE_COLOR, points, group.title, PointType.circle, TrendLineType.none),
    new PointSeries(AVERAGE_COLOR, averages, I18N.average_value(l10n), PointType.diamond, TrendLineType.smooth),
  ];
  return { mode: 'point', xValues, series, top: ChartUtils.ceilToTimes(largest === -Infinity ? 1 : largest), bottom: 0 };
}

function totalChart(group: PassengersRankModel, l10n: I18NContext): RankChartData {
  const xValues = group.items.map((item) => xValueOf(item, l10n, null));
  const items: LineSeriesItem<PopTitleX>[] = [];
  let largest = -Infinity;
  for (let i = 0; i < group.items.length; i++) {
    const item = group.items[i]!;
    largest = Math.max(largest, item.quantity);
    items.push(new LineSeriesItem(xValues[i]!, item.quantity, [], new PassengersRankIndicator(null, item.quantity, item.unit)));
  }
  const line = new LineSeries(TOTAL_COLOR, items, null, group.ext?.subtitle ?? I18N.passers_by_no(l10n));
  return { mode: 'total', xValues, series: [line], top: ChartUtils.ceilToTimes(largest === -Infinity ? 1 : largest), bottom: 0 };
}

/** The chart of a group; null for the no-data tile. */
export function rankChartData(group: PassengersRankModel, seriesType: string, l10n: I18NContext, options: RankChartOptions = {}): RankChartData | null {
  switch (group.cardType) {
    case 'average':
      return seriesType === INTERVAL_DISTRIBUTION ? intervalChart(group, l10n, options) : pointChart(group, l10n);
    case 'total':
      return totalChart(group, l10n);
    default:
      return null;
  }
}
