/**
 * What the passenger-trend chart draws from its groups: the x values of the
 * longest group (weekend days highlighted, their pop-up titles with the day
 * name), one line per shown group, faded after the shortest group's last
 * point, and the top of the y range.
 */
import type { ArgbColor } from '@platform/canvas';
import { SimpleIndicator, SimpleIndicatorTitle } from '@kit/velko_chart';
import type { PopTitleX } from '@kit/velko_chart';
import { LineSeries, LineSeriesItem } from '@kit/velko_chart';
import type { I18NContext } from '@base/common_define/i18n';
import { WeekL10N, WeekPopTitleX } from '@base/common_widget/chart/util/week_l10n';
import type { TrendOfPassengersItem, TrendOfPassengersModel } from '@features/space_overview/cards/chart_card/model/trend_of_passengers_model';
import { colorValue } from '@features/space_overview/cards/color_roles';

/** The colour of group k is entry k mod 5. */
export const TREND_COLORS: readonly ArgbColor[] = [colorValue.seriesBlue, colorValue.seriesGrey, colorValue.seriesCyan, colorValue.seriesOrange, colorValue.seriesGold];

export function trendColor(index: number): ArgbColor {
  return TREND_COLORS[index % TREND_COLORS.length]!;
}

export interface TrendChartData {
  readonly xValues: readonly PopTitleX[];
  /** The lines of the shown groups, in group order. */
  readonly lines: readonly LineSeries<PopTitleX>[];
  /** The largest quantity of any point; a group without points counts 1. */
  readonly top: number;
}

/** The fewest (first) or the most (second) points; the earlier group on a tie. */
function extremes(groups: readonly TrendOfPassengersModel[]): [TrendOfPassengersModel | null, TrendOfPassengersModel | null] {
  let shortest: TrendOfPassengersModel | null = null;
  let longest: TrendOfPassengersModel | null = null;
  for (const g of groups) {
    if (shortest === null || g.items.length < shortest.items.length) shortest = g;
    if (longest === null || g.items.length > longest.items.length) longest = g;
  }
  return [shortest, longest];
}

export function trendXValue(point: TrendOfPassengersItem, l10n: I18NContext): PopTitleX {
  return new WeekPopTitleX(point.title, point.ext?.popTitle ?? null, point.highlight, WeekL10N.parseWeekend(l10n, point.ext?.week)).cast();
}

export function trendChartData(groups: readonly TrendOfPassengersModel[], isShown: (index: number) => boolean, l10n: I18NContext): TrendChartData {
  const [shortest, longest] = extremes(groups);
  const breakPoint = (shortest?.items.length ?? 0) - 1;
  const xValues = (longest?.items ?? []).map((p) => trendXValue(p, l10n));
  const lines: LineSeries<PopTitleX>[] = [];
  let top = 0;
  for (let k = 0; k < groups.length; k++) {
    const g = groups[k]!;
    if (g.items.length === 0) top = Math.max(top, 1);
    for (const p of g.items) top = Math.max(top, p.quantity);
    if (!isShown(k)) continue;
    const n = Math.min(g.items.length, xValues.length);
    const items: LineSeriesItem<PopTitleX>[] = [];
    for (let i = 0; i < n; i++) {
      const p = g.items[i]!;
      items.push(new LineSeriesItem(xValues[i]!, p.quantity, [], new SimpleIndicator(null, null, p.quantity, p.unit)));
    }
    lines.push(
      new LineSeries(trendColor(k), items, null, g.title, {
        indicatorTitle: new SimpleIndicatorTitle(g.title),
        breakPoint,
        yAxisIsHide: true,
        isShowCircleNode: true,
        needMaxAndMinCircleNode: false,
        isShowTotalCircleNode: true,
      }),
    );
  }
  return { xValues, lines, top };
}
