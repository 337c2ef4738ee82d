/**
 * What the region-visitor card draws for a tab, derived from the model at
 * every draw: the legend (the value titles of the first region with the
 * most values), their palette colours, each region's bar value (the sum of
 * its counted values, 1 for a sum of 0, written back into the region as the
 * card has always done) and the tab's scale maximum (the largest sum, at
 * most 100); and the pieces of a region's block: its counted values, the
 * bar's weights, the gender halves and the pop-up's shares.
 */
import { NumberExt } from '@base/ext/number_ext';
import type { CompareListData, ShowListData, TabItems } from '@features/space_overview/cards/region_visitor_compare_detail_card/model/region_visitor_compare_detail_card_model';
import { colorCss } from '@features/space_overview/cards/color_roles';

export const REGION_PALETTE: readonly string[] = [
  colorCss.seriesBlue,
  colorCss.segmentBarCyan,
  colorCss.segmentBarLightBlue,
  colorCss.segmentBarGreen,
  colorCss.segmentBarOrange,
  colorCss.segmentBarYellow,
  colorCss.segmentBarRed,
];
/** A title without a palette colour, and the pop-up's rows of a region without counted values. */
export const NO_COLOR = colorCss.regionNoColor;
export const GENDER_DOTS: readonly [string, string] = [colorCss.seriesBlue, colorCss.seriesCyan];

export interface RegionTab {
  /** Legend titles in order with their colours; empty for a tab without regions. */
  readonly legend: ReadonlyMap<string, string>;
  /** The tab has regions, so a legend. */
  readonly hasLegend: boolean;
  readonly scaleMax: number;
}

/** The legend of a tab: the first region with the most values gives its titles, a repeated title keeping its first place. */
export function legendTitles(tab: TabItems): string[] | null {
  if (tab.items.length === 0) return null;
  let widest = tab.items[0]!;
  for (const region of tab.items) if (region.items.length > widest.items.length) widest = region;
  return [...new Set(widest.items.map((v) => v.title))];
}

/**
 * The tab as drawn: legend, colours and scale maximum; each region's
 * `quantity` becomes its bar value.
 */
export function deriveRegionTab(tab: TabItems): RegionTab {
  const titles = legendTitles(tab);
  if (titles === null) return { legend: new Map(), hasLegend: false, scaleMax: 0 };
  const legend = new Map(titles.map((t, k): [string, string] => [t, REGION_PALETTE[k % REGION_PALETTE.length]!]));
  let scaleMax = 0;
  for (const region of tab.items) {
    let sum = 0;
    for (const v of region.items) if (legend.has(v.title)) sum += v.quantity;
    region.quantity = sum === 0 ? 1 : sum;
    scaleMax = Math.max(scaleMax, sum);
  }
  return { legend, hasLegend: true, scaleMax: Math.min(scaleMax, 100) };
}

export interface CountedValue {
  readonly value: CompareListData;
  readonly color: string;
}

/** The region's values whose titles are in the legend, in the region's order, with their colours. */
export function countedValues(region: ShowListData, legend: ReadonlyMap<string, string>): CountedValue[] {
  return region.items.filter((v) => legend.has(v.title)).map((value) => ({ value, color: legend.get(value.title) ?? NO_COLOR }));
}

/** The region's bar value as its block reads it (1 before any draw). */
export function barValue(region: ShowListData): number {
  return region.quantity ?? 1;
}

/**
 * The flex weights of the bar and of the empty part after it. A bar value
 * below 1 still draws with a weight of 1; an empty part without weight
 * takes no width, and the bar fills the row.
 */
export function barWeights(region: ShowListData, scaleMax: number): { bar: number; rest: number } {
  const q = barValue(region);
  return { bar: Math.max(1, Math.trunc(q)), rest: Math.max(0, Math.trunc(scaleMax - q)) };
}

/** A value's share of its region, in percent, with up to two decimals. */
export function shareText(value: CompareListData, region: ShowListData): string {
  return NumberExt.toFloated2((value.quantity / barValue(region)) * 100);
}

/**
 * The two halves of a gender row: the first two counted values, with the
 * two dots; a half whose value is missing (a region counting one gender
 * only) is null and stays empty.
 */
export function genderHalves(counted: readonly CountedValue[]): [CompareListData | null, CompareListData | null] {
  return [counted[0]?.value ?? null, counted[1]?.value ?? null];
}

/** The pop-up's rows: every value of the region, colour i of the given ones in turn (grey without any). */
export function popupRows(region: ShowListData, colors: readonly string[]): { value: CompareListData; color: string; share: string }[] {
  return region.items.map((value, i) => ({ value, color: colors.length === 0 ? NO_COLOR : colors[i % colors.length]!, share: shareText(value, region) }));
}

/** The pop-up's height: 77, with 24 for the first value and 17 for each further one, at most 360. */
export function popupHeight(region: ShowListData): number {
  const n = region.items.length;
  return Math.min(360, 77 + (n > 0 ? 24 + 17 * (n - 1) : 0));
}

/** The regions shown: all when expanded, else the first five. */
export function shownRegions(tab: TabItems, expanded: boolean): readonly ShowListData[] {
  return expanded || tab.items.length <= 5 ? tab.items : tab.items.slice(0, 5);
}

/** Whether the region at `idx` of the shown ones is followed by a divider. */
export function dividerAfter(idx: number, shownCount: number, expanded: boolean): boolean {
  return expanded ? idx < shownCount - 1 : idx <= 3;
}
