/**
 * What the temperature comparison draws for a tab: its x values (each entry
 * title once, in order of first appearance, hidden groups included), per
 * shown group a scatter of the measured values and an invisible average
 * series that carries the pop-up rows, the comfort axis's labels, and the
 * legend's rule that a group can be hidden but never the last one shown.
 */
import { type ArgbColor, withAlpha } from '@platform/canvas';
import { PointSeries, PointSeriesItem, PointType, TrendLineType } from '@kit/velko_chart';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { I18N, type I18NContext } from '@base/common_define/i18n';
import { TemperatureCompareMultiIndicator, type TemperatureCompareMultiModel } from '@features/space_overview/cards/chart_card/model/temperature_compare_multi_model';
import { colorValue } from '@features/space_overview/cards/color_roles';

/** Group g takes entry g mod 2. */
export const TEMPERATURE_GROUP_COLORS: readonly ArgbColor[] = [colorValue.seriesBlueHalf, colorValue.seriesCyanHalf];

export function temperatureGroupColor(g: number): ArgbColor {
  return TEMPERATURE_GROUP_COLORS[g % TEMPERATURE_GROUP_COLORS.length]!;
}

/** The legend dot: the group colour made opaque. */
export function temperatureLegendColor(g: number): ArgbColor {
  return withAlpha(temperatureGroupColor(g), 0xff);
}

/** The x axes a tab can have; null: the tab shows "-". */
export type TemperatureAxis = 'temperature' | 'comfort';

export function temperatureAxisOf(tab: TemperatureCompareMultiModel | undefined): TemperatureAxis | null {
  if (tab === undefined) return null;
  return tab.cardType === 'Temperature' ? 'temperature' : tab.cardType === 'ComfortIndex' ? 'comfort' : null;
}

/** The five levels of the comfort axis, from very cold to very hot. */
export function comfortLevelTexts(l10n: I18NContext): string[] {
  const discomfort = dynamicLang('discomfort', '不舒适');
  return [I18N.very_discomfort(l10n), discomfort, I18N.comfortable(l10n), discomfort, I18N.very_discomfort(l10n)];
}

/** "门店A平均值", or "Store A Average" in English. */
export function averageSeriesTitle(groupTitle: string, lang: string, l10n: I18NContext): string {
  return `${groupTitle}${lang === 'en' ? ' ' : ''}${I18N.average_value(l10n)}`;
}

/** Whether group `g` is shown: absent counts as shown. */
export type GroupVisibility = ReadonlyMap<number, boolean>;

export function isGroupShown(visibility: GroupVisibility | undefined, g: number): boolean {
  return visibility?.get(g) ?? true;
}

/** The visibility after a tap on group `g`'s legend: it hides unless it is the last one shown; a hidden one comes back. */
export function toggledVisibility(visibility: GroupVisibility | undefined, g: number, groupCount: number): Map<number, boolean> {
  const next = new Map(visibility ?? []);
  let hidden = 0;
  for (const shown of next.values()) if (!shown) hidden++;
  const canHide = hidden < groupCount - 1;
  next.set(g, !(isGroupShown(next, g) && canHide));
  return next;
}

export interface TemperatureChartData {
  readonly xValues: readonly string[];
  /** The scatters of the shown groups, then their averages. */
  readonly series: readonly PointSeries<string>[];
}

export function temperatureChartData(tab: TemperatureCompareMultiModel, visibility: GroupVisibility | undefined, lang: string, l10n: I18NContext): TemperatureChartData {
  const seen = new Set<string>();
  const xValues: string[] = [];
  for (const group of tab.items) {
    for (const item of group.items) {
      if (seen.has(item.title)) continue;
      seen.add(item.title);
      xValues.push(item.title);
    }
  }
  const scatters: PointSeries<string>[] = [];
  const averages: PointSeries<string>[] = [];
  for (let g = 0; g < tab.items.length; g++) {
    if (!isGroupShown(visibility, g)) continue;
    const group = tab.items[g]!;
    const points: PointSeriesItem<string>[] = [];
    const averagePoints: PointSeriesItem<string>[] = [];
    for (const item of group.items) {
      let sum = 0;
      for (const q of item.items) {
        points.push(new PointSeriesItem(item.title, q.quantity));
        sum += q.quantity;
      }
      if (item.ext === null) continue;
      const server = item.ext.averageQuantity;
      const mean = item.items.length === 0 ? 0 : sum / item.items.length;
      averagePoints.push(new PointSeriesItem(item.title, mean, [], new TemperatureCompareMultiIndicator(server.quantity, server.unit)));
    }
    const color = temperatureGroupColor(g);
    scatters.push(new PointSeries(color, points, tab.title, PointType.circle, TrendLineType.linear));
    averages.push(new PointSeries(withAlpha(color, 0), averagePoints, averageSeriesTitle(group.title, lang, l10n), PointType.diamond, TrendLineType.linear));
  }
  return { xValues, series: [...scatters, ...averages] };
}
