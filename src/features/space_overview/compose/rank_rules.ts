// The rules of the ranking bodies: dense ranks, bar colours and lengths, and
// which group measures the see-all row.
import { QVColor, colorToCss } from '@base/common_define/qv_color';
import { rankShare } from '@base/common_widget/card_views/bar_rules';

/** One ranked row as the ranking bodies read it. */
export interface RankRowData {
  readonly title: string;
  readonly quantity: number;
  readonly unit: string;
}

/** One tab of a ranking; the group whose card type is "total" carries every ranked space. */
export interface RankGroupData {
  readonly title: string;
  readonly conclusion?: string | null;
  readonly cardType: string | null;
  readonly items: readonly RankRowData[] | null;
}

/** Rank indexes in list order: one up at every quantity that differs from the row before. */
export function denseRankIndexes(quantities: readonly number[]): number[] {
  const ranks: number[] = [];
  let rank = -1;
  for (let i = 0; i < quantities.length; i++) {
    if (i === 0 || quantities[i] !== quantities[i - 1]) rank++;
    ranks.push(rank);
  }
  return ranks;
}

const ALPHAS = ['CC', 'A6', '7F', '6F', '59', '4C', '40', '33', '26', '19'] as const;

/** The alpha text of a rank row's bar: fading over the first ten ranks. */
export function rankAlpha(rankIndex: number): string {
  return ALPHAS[rankIndex] ?? '25';
}

/** The CSS colour of a rank row's bar: the list colour ("#RRGGBB") with the rank's alpha. */
export function rankBarColor(color: string, rankIndex: number): string {
  return colorToCss(QVColor.hexToColor(color, rankAlpha(rankIndex)));
}

/** The bar's length ratio against the largest value: at least 0.01, and 0.01 under a largest value of 0. */
export function rankRatio(quantity: number, maxValue: number): number {
  return rankShare(quantity, maxValue);
}

/** The row count of the last group of card type "total"; 0 without one. */
export function rankTotal(groups: readonly RankGroupData[]): number {
  let total = 0;
  for (const group of groups) if (group.cardType === 'total') total = group.items?.length ?? 0;
  return total;
}

/** Rows a tab shows at most. */
export const RANK_ROWS_SHOWN = 10;

/** The see-all row follows the list only when allowed and more spaces are ranked than shown. */
export function showsSeeAll(showSeeAll: boolean, total: number): boolean {
  return showSeeAll && total > RANK_ROWS_SHOWN;
}

/** The tab switch shows with more than 9 ranked spaces, or always without validation. */
export function showsTabs(noValidation: boolean, total: number): boolean {
  return total > 9 || noValidation;
}

/**
 * The largest values of the two tabs: the first row of the first group, and
 * of the second group its first row when it falls, else its last. An empty
 * group keeps the value it had.
 */
export function tabMaxValues(groups: readonly RankGroupData[], positiveRank2: boolean, previous: { leftMax: number; rightMax: number }): { leftMax: number; rightMax: number } {
  let { leftMax, rightMax } = previous;
  const left = groups[0]?.items;
  if (left && left.length > 0) leftMax = left[0]!.quantity;
  const right = groups[1]?.items;
  if (right && right.length > 0) rightMax = (positiveRank2 ? right[0]! : right[right.length - 1]!).quantity;
  return { leftMax, rightMax };
}

/** The header conclusion of a tab: its own, else the card's, else none. */
export function tabConclusion(tab: number, conclusion: string | null, leftConclusion: string | null, rightConclusion: string | null): string {
  const own = tab === 0 ? leftConclusion : rightConclusion;
  if (own !== null && own !== '') return own;
  return conclusion ?? '';
}
