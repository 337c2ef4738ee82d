/**
 * What the comparison views draw from their entries: the scale each view
 * measures its bars against, the palettes, the dense rank numbers of the
 * rank view, the rows of the simple view and the reminder above them, the
 * headings of the group view, and the lines of the complex view's trend.
 */
import type { ArgbColor } from '@platform/canvas';
import { SimpleIndicator, SimpleIndicatorTitle } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { LineSeries, LineSeriesItem } from '@kit/velko_chart';
import type { I18NContext } from '@base/common_define/i18n';
import { WeekL10N, WeekPopTitleX } from '@base/common_widget/chart/util/week_l10n';
import { typeMap } from '@features/space_overview/cards/compare_card/common/common_define';
import { CompareCardType, type ModelListData } from '@features/space_overview/cards/compare_card/model/simple_compare_card_model';
import { colorValue } from '@features/space_overview/cards/color_roles';

export const TWO_COLORS: readonly ArgbColor[] = [colorValue.seriesBlue, colorValue.seriesCyan];
export const SEVEN_COLORS: readonly ArgbColor[] = [
  colorValue.seriesBlue,
  colorValue.segmentBarCyan,
  colorValue.segmentBarLightBlue,
  colorValue.segmentBarGreen,
  colorValue.segmentBarOrange,
  colorValue.segmentBarYellow,
  colorValue.segmentBarRed,
];
const BATCH_COLORS: readonly ArgbColor[] = [colorValue.seriesBatchBlue, colorValue.seriesCyan, colorValue.seriesOrange];
/** The dots of the notes under a bar. */
export const HIGHEST_DOT: ArgbColor = colorValue.highestDot;
export const LOWEST_DOT: ArgbColor = colorValue.lowestDot;
const WHITE: ArgbColor = colorValue.textOnColor;

/** The largest quantity; `empty` without entries. */
function largest(entries: readonly ModelListData[], empty: number): number {
  if (entries.length === 0) return empty;
  let top = -Infinity;
  for (const e of entries) top = Math.max(top, e.quantity);
  return top;
}

/** The complex view's proportions: fractions of 1 are shares of the full width, larger values of the largest. */
export function proportionScale(bars: readonly ModelListData[]): number {
  return Math.max(1, largest(bars, 0));
}

/** The largest quantity fills the width; 0 (or no entries) counts as 1. */
export function largestScale(bars: readonly ModelListData[]): number {
  const top = largest(bars, 0);
  return top === 0 ? 1 : top;
}

/** The multi view's: 100 for a tab without bars or whose largest is 0. */
export function multiScale(bars: readonly ModelListData[] | null): number {
  const top = bars === null ? 100 : largest(bars, 100);
  return top === 0 ? 100 : top;
}

/** A bar's share of the width; a negative or undefined share is none. */
export function barRatio(quantity: number, scale: number): number {
  const r = quantity / scale;
  return Number.isFinite(r) && r > 0 ? r : 0;
}

/** The palette of a complex tab's kind. */
export function complexPalette(kind: string): readonly ArgbColor[] {
  if (kind === CompareCardType.gender) return TWO_COLORS;
  if (kind === CompareCardType.batch) return BATCH_COLORS;
  return SEVEN_COLORS;
}

export function paletteColor(palette: readonly ArgbColor[], idx: number): ArgbColor {
  return palette[idx % palette.length]!;
}

const RANK_COLORS: readonly ArgbColor[] = [
  colorValue.rankBar1,
  colorValue.rankBar2,
  colorValue.rankBar3,
  colorValue.rankBar4,
  colorValue.rankBar5,
  colorValue.rankBar6,
  colorValue.rankBar7,
  colorValue.rankBar8,
  colorValue.rankBar9,
];

/** The rank view's bar blue fades with the rank; 10 and beyond alike. */
export function rankColor(rank: number): ArgbColor {
  return RANK_COLORS[rank - 1] ?? colorValue.rankBarRest;
}

/** The title and its period in brackets; a blank follows the title either way. */
export function titleWithDateZone(entry: ModelListData): string {
  const zone = entry.extText('dateZone');
  return zone === '' ? `${entry.title} ` : `${entry.title} (${zone})`;
}

/** Moves the first reference entry to the end, in the list itself. */
export function moveNormalTimeLast(items: ModelListData[]): void {
  const idx = items.findIndex((e) => e.isNormalTime);
  if (idx < 0) return;
  const [normal] = items.splice(idx, 1);
  items.push(normal!);
}

export interface SimpleCompareColors {
  readonly bar: readonly ArgbColor[];
  readonly title: readonly ArgbColor[];
  /** The reference entry's bar. */
  readonly normal: ArgbColor;
}

export function simpleCompareColors(cardName: string): SimpleCompareColors {
  const set = typeMap().get(cardName) ?? {};
  const bar = set.bgColors ?? (cardName.includes('Summary') ? [colorValue.seriesBlue, colorValue.seriesGrey] : TWO_COLORS);
  const normal = set.normalColor === undefined ? colorValue.referenceBar : (set.normalColor[0] ?? colorValue.referenceBarNone);
  return { bar, title: set.textColors ?? [WHITE], normal };
}

export interface SimpleCompareRow {
  readonly entry: ModelListData;
  readonly title: string;
  readonly barColor: ArgbColor;
  readonly titleColor: ArgbColor;
  readonly ratio: number;
  /** The comparison text beside the value; null for none. */
  readonly compare: string | null;
}

/** The rows of the simple view, in the entries' order (the reference entry already last). */
export function simpleCompareRows(cardName: string, items: readonly ModelListData[]): SimpleCompareRow[] {
  const colors = simpleCompareColors(cardName);
  const scale = largestScale(items);
  return items.map((entry, i) => {
    const normal = entry.isNormalTime;
    const tip = entry.ext['bar_tip_value'];
    return {
      entry,
      title: titleWithDateZone(entry),
      barColor: normal ? colors.normal : paletteColor(colors.bar, i),
      titleColor: normal ? WHITE : paletteColor(colors.title, i),
      ratio: barRatio(entry.quantity, scale),
      compare: tip !== undefined && !normal ? (tip ?? '') : null,
    };
  });
}

/** The reminder line of a simple view: its server-text key and Chinese default; null for none. */
export function simpleCompareReminder(cardName: string): { key: string; zh: string } | null {
  switch (cardName) {
    case 'HolidayCompare':
      return { key: 'holiday_compare_reminder', zh: '已开启对比非节假日' };
    case 'ComparisonOfMarketingHolidays':
      return { key: 'market_compare_reminder', zh: '已开启对比非营销节日' };
    case 'WeekendWorkingDayCompare':
      return { key: 'weekend_compare_reminder', zh: '已开启对比非周末' };
    default:
      return null;
  }
}

/** The plain decimal text of a quantity, as the number line reads it (3600 gives "3600.0"). */
export function decimalText(quantity: number): string {
  return Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);
}

export interface ComplexTrendData {
  readonly xValues: readonly PopTitleX[];
  readonly lines: readonly LineSeries<PopTitleX>[];
  readonly colors: readonly ArgbColor[];
}

/** A trend dimension: the x values of its longest line (the first of equals), one line per entry, cut at the x values' end. */
export function complexTrendData(kind: string, lines: readonly ModelListData[], l10n: I18NContext): ComplexTrendData {
  let longest: ModelListData | null = null;
  for (const line of lines) if (longest === null || line.items.length > longest.items.length) longest = line;
  const xValues = (longest?.items ?? []).map((p) =>
    new WeekPopTitleX(p.title, p.ext['pop_title'] ?? null, p.highlight, WeekL10N.parseWeekend(l10n, p.ext['week'] ?? null)).cast(),
  );
  const palette = complexPalette(kind);
  const colors = lines.map((_, k) => paletteColor(palette, k));
  const series = lines.map((line, k) => {
    const n = Math.min(line.items.length, xValues.length);
    const items: LineSeriesItem<PopTitleX>[] = [];
    for (let i = 0; i < n; i++) {
      const p = line.items[i]!;
      items.push(new LineSeriesItem(xValues[i]!, p.quantity, [], new SimpleIndicator(null, null, p.quantity, p.unit)));
    }
    return new LineSeries(colors[k]!, items, null, line.title, {
      indicatorTitle: new SimpleIndicatorTitle(line.title),
      yAxisIsHide: false,
      isShowCircleNode: true,
      isShowTotalCircleNode: true,
      needMaxAndMinCircleNode: false,
    });
  });
  return { xValues, lines: series, colors };
}
