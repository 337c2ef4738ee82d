/**
 * What the group comparison draws for each tab: the x values of its bars,
 * A's and B's names with their figures, one compare-bar item per bar of
 * every group (A's first), and the top of its y range.
 *
 * When A and B have different numbers of bars, the shorter one is padded to
 * the longer one's x items: it keeps its own value at every x item whose
 * title it has and gets 0 only at the others. The padded lists are copies;
 * the payload stays as it was read.
 */
import type { ArgbColor } from '@platform/canvas';
import type { PopTitleX } from '@kit/velko_chart';
import { CompareBarSeriesItem } from '@kit/velko_chart';
import { ChartUtils } from '@kit/velko_chart';
import type { I18NContext } from '@base/common_define/i18n';
import { WeekL10N, WeekPopTitleX } from '@base/common_widget/chart/util/week_l10n';
import { GroupCompareIndicator, GroupCompareModel } from '@features/space_overview/cards/chart_card/model/group_compare_model';
import { colorValue } from '@base/common_define/tokens';

export const GROUP_A_COLOR: ArgbColor = colorValue.seriesBlue;
export const GROUP_B_COLOR: ArgbColor = colorValue.seriesCyan;

export interface GroupTitle {
  readonly name: string;
  readonly quantity: number;
  readonly unit: string;
}

export interface GroupCompareTab {
  readonly title: string;
  readonly conclusion: string;
  readonly xValues: readonly PopTitleX[];
  readonly a: GroupTitle;
  readonly b: GroupTitle;
  readonly items: readonly CompareBarSeriesItem<PopTitleX>[];
  readonly maxY: number;
}

const NO_GROUP: GroupTitle = { name: '', quantity: 0, unit: '' };

/** `shorter`'s bars laid over `longer`'s x items: its own bar where it has the title, else a 0 bar of that x item. */
export function padBars(shorter: readonly GroupCompareModel[], longer: readonly GroupCompareModel[]): GroupCompareModel[] {
  const own = new Map<string, GroupCompareModel[]>();
  for (const bar of shorter) {
    const same = own.get(bar.title);
    if (same === undefined) own.set(bar.title, [bar]);
    else same.push(bar);
  }
  return longer.map((x) => own.get(x.title)?.shift() ?? GroupCompareModel.of({ title: x.title, quantity: 0, unit: x.unit, ext: x.ext }));
}

/** Each group's bars, the first two of equal length. */
export function paddedGroups(groups: readonly GroupCompareModel[]): (readonly GroupCompareModel[])[] {
  const bars = groups.map((g) => g.items);
  if (groups.length >= 2 && bars[0]!.length !== bars[1]!.length) {
    if (bars[0]!.length < bars[1]!.length) bars[0] = padBars(bars[0]!, bars[1]!);
    else bars[1] = padBars(bars[1]!, bars[0]!);
  }
  return bars;
}

/** The largest bar of all groups, at least 1, rounded up to a multiple of 5 group by group; 1 without groups. */
export function groupCompareMaxY(groupBars: readonly (readonly GroupCompareModel[])[]): number {
  let maxY = 1;
  for (const bars of groupBars) {
    for (const bar of bars) maxY = Math.max(maxY, bar.quantity);
    maxY = ChartUtils.ceilToTimes(maxY);
  }
  return maxY;
}

export function groupCompareTab(tab: GroupCompareModel, l10n: I18NContext): GroupCompareTab {
  const groupBars = paddedGroups(tab.items);
  const xValues = (groupBars[0] ?? []).map((bar) => new WeekPopTitleX(bar.title, bar.ext['pop_title'] ?? null, bar.highlight, WeekL10N.parseWeekend(l10n, bar.ext['week'])).cast());
  const titleOf = (g: GroupCompareModel | undefined): GroupTitle => (g === undefined ? NO_GROUP : { name: g.title, quantity: g.quantity, unit: g.unit });
  const items: CompareBarSeriesItem<PopTitleX>[] = [];
  for (let g = 0; g < groupBars.length; g++) {
    const bars = groupBars[g]!;
    const n = Math.min(bars.length, xValues.length);
    for (let k = 0; k < n; k++) items.push(new CompareBarSeriesItem(xValues[k]!, bars[k]!.quantity, [], GroupCompareIndicator.of(bars[k]!), tab.items[g]!.title));
  }
  return { title: tab.title, conclusion: tab.conclusion, xValues, a: titleOf(tab.items[0]), b: titleOf(tab.items[1]), items, maxY: groupCompareMaxY(groupBars) };
}
