/**
 * What the average comparison draws from its groups: the bars numbered
 * across all groups, each with its pair of sub-values, the average line of
 * each group over its bars, whether the bars are paired (compare mode) and
 * the top of the y range.
 */
import type { ArgbColor } from '@platform/canvas';
import { AverageCompareSeriesItem, AverageGroup } from '@kit/velko_chart';
import type { AverageCompareItem, AverageCompareModel } from '@features/space_overview/cards/chart_card/model/average_compare_model';
import { colorValue } from '@features/space_overview/cards/color_roles';

/** The colour of group j is entry j mod 3. */
export const AVERAGE_GROUP_COLORS: readonly ArgbColor[] = [colorValue.seriesBlue, colorValue.seriesAmberSoft, colorValue.seriesOrangeSoft];

export interface AverageCompareChartData {
  /** Each bar's index written as decimal text. */
  readonly xValues: readonly string[];
  readonly bars: readonly AverageCompareSeriesItem<string>[];
  readonly groups: readonly AverageGroup[];
  /** Some bar has both of its pair values at 0 or above. */
  readonly compare: boolean;
  /**
   * The largest of the pairs and compared values when every bar has exactly
   * two sub-values, else of the heights and averages; a group without bars
   * counts at least 1. May be 0: every bar and line then lies on the base.
   */
  readonly maxY: number;
}

/**
 * What the card shows for its groups: nothing, or the chart. A single group
 * of a single bar is a whole answer too (nothing more is coming for it), so
 * it draws its bar and average rather than a loading picture.
 */
export type AverageCompareBody = 'noData' | 'chart';

export function averageCompareBody(groups: readonly AverageCompareModel[]): AverageCompareBody {
  return groups.length === 0 ? 'noData' : 'chart';
}

export function averageCompareChartData(groups: readonly AverageCompareModel[]): AverageCompareChartData {
  const xValues: string[] = [];
  const bars: AverageCompareSeriesItem<string>[] = [];
  const chartGroups: AverageGroup[] = [];
  let everyBarPaired = true;
  let compare = false;
  let i = 0;
  for (let j = 0; j < groups.length; j++) {
    const g = groups[j]!;
    chartGroups.push(new AverageGroup(g.title, AVERAGE_GROUP_COLORS[j % AVERAGE_GROUP_COLORS.length]!, i, i + g.items.length - 1, g.quantity, g.unit, g.comparativeValue, null, null, true, false));
    for (const item of g.items) {
      const pair = pairOf(item);
      if (item.items.length !== 2) everyBarPaired = false;
      if (pair[0] >= 0 && pair[1] >= 0) compare = true;
      const x = String(i);
      xValues.push(x);
      bars.push(new AverageCompareSeriesItem(x, item.quantity, [], null, pair));
      i++;
    }
  }
  let maxY = 0;
  for (let j = 0; j < groups.length; j++) {
    const g = groups[j]!;
    let groupMax = everyBarPaired ? g.comparativeValue : g.quantity;
    if (g.items.length === 0) groupMax = Math.max(groupMax, 1);
    for (const item of g.items) {
      groupMax = Math.max(groupMax, everyBarPaired ? Math.max(...pairOf(item)) : item.quantity);
    }
    maxY = j === 0 ? groupMax : Math.max(maxY, groupMax);
  }
  return { xValues, bars, groups: chartGroups, compare, maxY };
}

/** The "quantity" of the first two sub-items; -1 for a missing one. */
function pairOf(item: AverageCompareItem): [number, number] {
  return [item.items[0]?.quantity ?? -1, item.items[1]?.quantity ?? -1];
}

/** The chart's height before room is made for the figures over its lines. */
const CHART_HEIGHT_PX = 90;
/** The chart's margin above its plot. */
const PLOT_TOP_PX = 10;

export interface AverageChartFrame {
  readonly chartHeightPx: number;
  /** The top of the y range. */
  readonly yMax: number;
}

/**
 * A chart tall enough for a figure over its highest line: 90 px and a band
 * of the figure's height on top, with the y range raised so that the
 * highest average (or compared value) still leaves that band above its line.
 * In 90 px alone the figures stood on lines near the top of a 48 px plot,
 * so they were cut at the top and the bars were squashed under them.
 */
export function averageChartFrame(data: AverageCompareChartData, figureHeightPx: number, xAxisHeightPx: number): AverageChartFrame {
  const chartHeightPx = CHART_HEIGHT_PX + figureHeightPx;
  let top = 0;
  for (const g of data.groups) {
    top = Math.max(top, g.averageValue);
    if (data.compare) top = Math.max(top, g.compareAverageValue);
  }
  const plotPx = chartHeightPx - PLOT_TOP_PX - xAxisHeightPx;
  // the highest line stands figureHeightPx below the canvas top
  const underTopPx = plotPx + PLOT_TOP_PX - figureHeightPx;
  const yMax = underTopPx > 0 ? Math.max(data.maxY, (top * plotPx) / underTopPx) : data.maxY;
  return { chartHeightPx, yMax };
}
