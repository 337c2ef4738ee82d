/*
 * Pins the ranking rules with small literal inputs: dense ranks, bar length and colour, the limits
 * for the see-all row and the tab switch, and the scale and conclusion of each tab. The functions
 * are pure, so no case needs setup. Most tables sit on a boundary, such as 10 against 11 ranked
 * rows, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { denseRankIndexes, rankAlpha, rankBarColor, rankRatio, rankTotal, showsSeeAll, showsTabs, tabConclusion, tabMaxValues, type RankGroupData } from './rank_rules';

const group = (cardType: string | null, ...quantities: number[]): RankGroupData => ({
  title: cardType ?? '',
  cardType,
  items: quantities.map((quantity, i) => ({ title: `s${i}`, quantity, unit: '人' })),
});

describe('dense ranking', () => {
  it.each([
    [[100, 100, 80], [1, 1, 2]],
    [[9, 9, 7], [1, 1, 2]],
    [[5, 4, 4, 4, 1], [1, 2, 2, 2, 3]],
    // Rows keep the list's order: a value seen earlier is not looked up again.
    [[3, 5, 3], [1, 2, 3]],
    [[], []],
  ])('%j ranks %j', (quantities, ranks) => {
    // The function returns zero-based indexes, which rankAlpha takes as they are; adding 1 gives
    // the ranks a reader sees.
    expect(denseRankIndexes(quantities).map((r) => r + 1)).toEqual(ranks);
  });
});

describe('bars', () => {
  // 0.802 is 0.01 + 0.99 × 0.8, so a bar is slightly longer than its plain share of 0.8 while the
  // largest still reaches exactly 1.
  it('measures 100, 100, 80 against 100 as 1.0, 1.0 and 0.802', () => {
    expect([100, 100, 80].map((q) => rankRatio(q, 100))).toEqual([1, 1, expect.closeTo(0.802, 10)]);
  });

  it.each([
    ['0 under 50', 0, 50, 0.01],
    ['anything under a largest value of 0', 30, 0, 0.01],
    ['a negative value', -10, 50, 0.01],
  ])('gives %s a ratio of 0.01', (_name, quantity, max, ratio) => {
    expect(rankRatio(quantity, max)).toBeCloseTo(ratio, 10);
  });

  // Indexes 10 and 11 run past the ten-entry alpha table and take the fallback.
  it('fades the colour over the first ten ranks, then stays at 25', () => {
    expect(Array.from({ length: 12 }, (_, i) => rankAlpha(i))).toEqual(['CC', 'A6', '7F', '6F', '59', '4C', '40', '33', '26', '19', '25', '25']);
    expect(rankBarColor('#2D76FF', 0)).toBe('#2D76FFCC');
    expect(rankBarColor('#FD7311', 11)).toBe('#FD731125');
  });
});

describe('total and see-all', () => {
  // A later "total" group replaces an earlier one, so 2 and then 3 rows give 3, not 5. Null items
  // count as 0.
  it('counts the rows of the last "total" group', () => {
    expect(rankTotal([group('top', 1), group('total', 1, 2), group('total', 1, 2, 3)])).toBe(3);
    expect(rankTotal([group('top', 1, 2)])).toBe(0);
    expect(rankTotal([{ title: '', cardType: 'total', items: null }])).toBe(0);
  });

  it.each([
    [true, 11, true],
    [true, 10, false],
    [false, 12, false],
    [true, 0, false],
  ])('showSeeAll %s with %i ranked: %s', (allowed, total, shown) => {
    expect(showsSeeAll(allowed, total)).toBe(shown);
  });

  // The switch needs more than 9 ranked spaces, so 10 shows it, while the see-all row needs 11.
  it.each([
    [true, 0, true],
    [false, 9, false],
    [false, 10, true],
  ])('tabs with noValidation %s and %i ranked: %s', (noValidation, total, shown) => {
    expect(showsTabs(noValidation, total)).toBe(shown);
  });
});

describe('tab scales', () => {
  const previous = { leftMax: 7, rightMax: 9 };

  it('measures the first tab by its first row and the second by its last row, or its first with positiveRank2', () => {
    const groups = [group('top', 50, 40), group('bottom', 1, 3, 8)];
    expect(tabMaxValues(groups, false, previous)).toEqual({ leftMax: 50, rightMax: 8 });
    expect(tabMaxValues(groups, true, previous)).toEqual({ leftMax: 50, rightMax: 1 });
  });

  // The earlier 7 and 9 must survive, since an empty tab has no row to take a scale from.
  it('keeps the earlier value for an empty or missing group', () => {
    expect(tabMaxValues([group('top'), { title: '', cardType: null, items: null }], false, previous)).toEqual(previous);
    expect(tabMaxValues([], false, previous)).toEqual(previous);
  });

  // An empty own conclusion counts as missing, just like null, and falls back to the card's; with
  // neither, the result is an empty string.
  it.each([
    [0, 'c', 'l', 'r', 'l'],
    [1, 'c', 'l', 'r', 'r'],
    [0, 'c', '', 'r', 'c'],
    [1, 'c', 'l', null, 'c'],
    [1, null, 'l', null, ''],
  ])('tab %i conclusion (card %s, left %s, right %s) is %s', (tab, conclusion, left, right, expected) => {
    expect(tabConclusion(tab, conclusion, left, right)).toBe(expected);
  });
});
