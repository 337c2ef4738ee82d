/**
 * What the inspection charts draw: the rank of a space over a period on an
 * upside-down axis, the compared subjects' score lines, and the number of
 * inspections per step as bars with a trend line or as one line (the same
 * x values, pop-ups and y range from one payload).
 */
import type { ArgbColor } from '@platform/canvas';
import { SimpleIndicator, SimpleIndicatorTitle } from '@kit/velko_chart';
import { PopTitleX } from '@kit/velko_chart';
import { BarSeries, BarSeriesItem } from '@kit/velko_chart';
import { LineSeries, LineSeriesItem } from '@kit/velko_chart';
import { ChartUtils } from '@kit/velko_chart';
import type { I18NContext } from '@base/common_define/i18n';
import { ListExt } from '@base/ext/list_ext';
import { WeekL10N, WeekPopTitleX } from '@base/common_widget/chart/util/week_l10n';
import type { InspectionScoreCompareMultiModel, ScoreRankModel, TrendOfInspectionModel } from '@features/space_overview/cards/chart_card/model/inspection_models';
import { colorValue } from '@features/space_overview/cards/color_roles';

export const SCORE_RANK_COLOR: ArgbColor = colorValue.seriesBlue;
/** Line k of the score comparison takes entry k mod 2. */
export const SCORE_COMPARE_COLORS: readonly ArgbColor[] = [colorValue.seriesBlue, colorValue.seriesMint];

export function scoreCompareColor(k: number): ArgbColor {
  return SCORE_COMPARE_COLORS[k % SCORE_COMPARE_COLORS.length]!;
}

function weekX(title: string, popTitle: string | null, highlight: boolean, week: string | null | undefined, l10n: I18NContext): PopTitleX {
  return new WeekPopTitleX(title, popTitle, highlight, WeekL10N.parseWeekend(l10n, week)).cast();
}

export interface ScoreRankChartData {
  readonly xValues: readonly PopTitleX[];
  readonly line: LineSeries<PopTitleX>;
  /** The top of the reversed axis: the best rank, rounded up. */
  readonly minY: number;
  /** The bottom: a span of a multiple of 5 (at least 5) below it. */
  readonly maxY: number;
}

/** The rank axis: from the best rank rounded up to it plus the span rounded up to a multiple of 5. */
export function scoreRankRange(quantities: readonly number[]): { minY: number; maxY: number } {
  // A loop, not a spread: a spread of a long list overflows the call stack.
  const max = ListExt.maxOf(quantities);
  const min = ListExt.minOf(quantities);
  const minY = Math.ceil(min);
  return { minY, maxY: min + ChartUtils.ceilToTimes(max - min) };
}

export function scoreRankChartData(items: readonly ScoreRankModel[], cardTitle: string, l10n: I18NContext): ScoreRankChartData {
  const xValues = items.map((item) => weekX(item.title, item.ext?.popTitle ?? null, item.highlight, item.ext?.week, l10n));
  const points = items.map((item, i) => new LineSeriesItem(xValues[i]!, item.quantity, [], item.indicator));
  const line = new LineSeries(SCORE_RANK_COLOR, points, 0, cardTitle);
  return { xValues, line, ...scoreRankRange(items.map((i) => i.quantity)) };
}

export interface ScoreCompareChartData {
  readonly xValues: readonly PopTitleX[];
  readonly lines: readonly LineSeries<PopTitleX>[];
}

/**
 * The x values of the subject with the most points (the first on a tie);
 * each subject's points by position, so a shorter one draws a shorter line.
 * A point where the subject has no value is drawn without a pop-up row.
 */
export function scoreCompareChartData(models: readonly InspectionScoreCompareMultiModel[]): ScoreCompareChartData {
  let longest: InspectionScoreCompareMultiModel | null = null;
  for (const m of models) if (longest === null || m.items.length > longest.items.length) longest = m;
  const xValues = (longest?.items ?? []).map((item) => new PopTitleX(item.title, item.ext?.popTitle ?? null, false));
  const lines = models.map((m, k) => {
    const n = Math.min(m.items.length, xValues.length);
    const points: LineSeriesItem<PopTitleX>[] = [];
    for (let i = 0; i < n; i++) {
      const item = m.items[i]!;
      const entry = item.ext?.isExist === '0' ? null : new SimpleIndicator(null, null, item.quantity, item.unit);
      points.push(new LineSeriesItem(xValues[i]!, item.quantity, [], entry));
    }
    return new LineSeries(scoreCompareColor(k), points, null, m.title, {
      indicatorTitle: new SimpleIndicatorTitle(m.title),
      isShowCircleNode: true,
      isShowTotalCircleNode: true,
      needMaxAndMinCircleNode: false,
      yAxisIsHide: false,
    });
  });
  return { xValues, lines };
}

export const INSPECTION_TREND_BAR_COLOR: ArgbColor = colorValue.inspectionTrendBar;
export const INSPECTION_CHANGE_LINE_COLOR: ArgbColor = colorValue.seriesBlue;

export type InspectionTimesForm = 'bars' | 'line';

export interface InspectionTimesChartData {
  readonly xValues: readonly PopTitleX[];
  readonly series: BarSeries<PopTitleX> | LineSeries<PopTitleX>;
}

/** One step a bar (the trend card) or a point (the change card); the pop-up row titled by the step's subtitle. */
export function inspectionTimesChartData(items: readonly TrendOfInspectionModel[], form: InspectionTimesForm, l10n: I18NContext): InspectionTimesChartData {
  const xValues = items.map((item) => weekX(item.title, item.ext?.popTitle ?? null, item.highlight, item.ext?.week, l10n));
  const entry = (item: TrendOfInspectionModel) => new SimpleIndicator(null, item.ext?.subtitle ?? null, item.quantity, item.unit);
  const series =
    form === 'bars'
      ? new BarSeries(INSPECTION_TREND_BAR_COLOR, items.map((item, i) => new BarSeriesItem(xValues[i]!, item.quantity, [], entry(item))), '')
      : new LineSeries(INSPECTION_CHANGE_LINE_COLOR, items.map((item, i) => new LineSeriesItem(xValues[i]!, item.quantity, [], entry(item))), null, '');
  return { xValues, series };
}
