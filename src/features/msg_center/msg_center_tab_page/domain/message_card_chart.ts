/**
 * What a metric warning's card draws, and how high a card is: the recent
 * weeks' values as grey bars under their average line (the main chart), and
 * today's value as one orange bar under its own line (the right chart), both
 * on one scale from 0 to the largest value; the card's height for its swipe
 * row. Pure: text widths come from the caller's measure.
 */
import type { ArgbColor } from '@platform/canvas';
import { AverageCompareSeries, AverageCompareSeriesItem, AverageGroup } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { ListExt } from '@base/ext/list_ext';
import type { MsgMetricsItemsModel } from '@base/neighbours/msg_center/msg_single_models';
import { colorValue } from '@features/msg_center/color_roles';
import { spacing } from '@base/common_define/tokens';

export const MAIN_BAR_COLOR: ArgbColor = colorValue.chartBar;
export const MAIN_LINE_COLOR: ArgbColor = colorValue.chartLine;
export const TODAY_BAR_COLOR: ArgbColor = colorValue.chartBarToday;
export const TODAY_LINE_COLOR: ArgbColor = colorValue.chartLineToday;
const BELOW_AVERAGE: ArgbColor = colorValue.chartBelowAverage;
/** Space above the charts, where the value of a line near the top is written. */
export const CHART_TOP_PX = 25;
export const CHART_HEIGHT_PX = 90;
/** The gap before the main chart. */
export const CHART_LEFT_GAP_PX = spacing.px8;
/** The least width of the right chart. */
const MIN_RIGHT_PX = 60;

/** A text width at a size and weight, px. */
export type MeasureText = (text: string, sizePx: number, weight: number) => number;

export interface ChartPart {
  readonly barColor: ArgbColor;
  readonly xValues: readonly string[];
  readonly bars: readonly AverageCompareSeriesItem<string>[];
  /** The average line; none while the chart has no entry. */
  readonly groups: readonly AverageGroup[];
}

export interface MessageChartData {
  readonly main: ChartPart;
  readonly today: ChartPart;
  /** The top of both y axes; their bottom is 0. */
  readonly maxValue: number;
  readonly rightWidthPx: number;
}

function part(values: readonly number[], average: number, barColor: ArgbColor, lineColor: ArgbColor, unit: string, label: string): ChartPart {
  const xValues = values.map((_, i) => String(i));
  const bars = values.map((v, i) => new AverageCompareSeriesItem(xValues[i]!, v));
  const groups =
    values.length === 0 ? [] : [new AverageGroup('', lineColor, 0, values.length - 1, average, unit, -1, [label, ''], lineColor, true, false, BELOW_AVERAGE)];
  return { barColor, xValues, bars, groups };
}

/**
 * The two charts of a metrics item on a screen `screenWidthPx` wide. The
 * right chart has as many entries as make its bars as wide as the main
 * chart's; at least one, also when the right chart is wider than the screen
 * allows (m would be 0) or the item has no earlier value.
 */
export function messageChartData(item: MsgMetricsItemsModel, screenWidthPx: number, measure: MeasureText): MessageChartData {
  const earlier = item.items ?? null;
  const n = earlier === null ? 1 : earlier.length;
  const values = (earlier ?? []).map((e) => e.quantity ?? 0);
  // A loop, not a spread: a long history would overflow the call's arguments.
  const maxValue = Math.max(0, ListExt.maxOf(values, 0));
  const quantity = item.quantity ?? 0;
  const q = String(quantity);
  const unit = dynamicLang(item.unit ?? '', '人次');
  // today's figure is written from the right chart's left edge: a unit wider than its digits ("people") would
  // run past the chart's end, so the chart is at least as wide as the figure
  const rightWidthPx = Math.max(MIN_RIGHT_PX, Math.ceil(measure(q, 24, 700)) + Math.ceil(measure(q, 12, 400)), AverageCompareSeries.valueLabelWidthPx(quantity, unit));
  const mainValues = values.slice(0, Math.max(0, n - 1));
  const main = part(mainValues, item.comparative_value ?? 0, MAIN_BAR_COLOR, MAIN_LINE_COLOR, unit, dynamicLang('recent_four_weeks_average', '近 4 周均值'));
  const m = Math.floor((screenWidthPx - 56) / rightWidthPx);
  const k = m <= 0 ? 1 : Math.max(1, Math.ceil((n - 1) / m));
  const todayValues = Array.from({ length: k }, (_, i) => (i === 0 ? quantity : 0));
  const today = part(todayValues, quantity, TODAY_BAR_COLOR, TODAY_LINE_COLOR, unit, dynamicLang('chart_today', '今天'));
  return { main, today, maxValue, rightWidthPx };
}

/**
 * The charts are drawn on a canvas that also covers the space above them
 * (a canvas cannot draw outside itself, and a line's value near the top is
 * written into that space): the y axis's top grows so that `maxValue` still
 * lies `CHART_TOP_PX` below the canvas's top and 0 on the x axis.
 */
export function canvasYTop(maxValue: number, xAxisPx: number): number {
  return (maxValue * (CHART_TOP_PX + CHART_HEIGHT_PX - xAxisPx)) / (CHART_HEIGHT_PX - xAxisPx);
}

export interface CardHeightInput {
  /** One title line, px (14 pt, weight 500, with the strut). */
  titleLinePx: number;
  /** One content line, px (14 pt, weight 400, with the strut). */
  contentLinePx: number;
  /** The content set on one line, px. */
  contentWidthPx: number;
  cardWidthPx: number;
  haveChart: boolean;
}

/** The card's height, px: the two lines with the card's furniture, 115 more with a chart, a content line more when it wraps; at least 102. */
export function messageCardHeight({ titleLinePx, contentLinePx, contentWidthPx, cardWidthPx, haveChart }: CardHeightInput): number {
  const c = Math.ceil(contentLinePx);
  const t = Math.ceil(titleLinePx);
  let h = c + t + 19 + 22 + 24;
  if (haveChart) h += 115;
  if (contentWidthPx > cardWidthPx - 24) h += c;
  return Math.max(h, 102);
}
