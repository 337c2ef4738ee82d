// Today fixed at Sunday 10 March 2024, 10:30 in Shanghai (the test zone).
import { describe, expect, it } from 'vitest';
import { denseRankIndexes, rankAlpha } from '@features/space_overview/compose';
import { DateType } from '@features/space_overview/model';
import { BLUE, DEFAULT_RANK_ICON, ORANGE, matchPositions, rankColors, rankIcon, rankLabelFontSize, rankPageTitle, requestRange, rowScrollOffset, steppedCursor, textFieldHint } from './rank_detail_rules';

/**
 * Checks the ranking page's plain rules against tables of inputs and expected values, without a
 * host, a page or a timer. `at` turns a calendar date, its month counted from 1, into local
 * milliseconds, so that the cases read as dates. The current time goes into `requestRange` as an
 * argument, so the system clock has no say in the results. The blocks share no changing state and
 * can run in any order.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();
const NOW = at(2024, 3, 10, 10, 30);

describe('the page title', () => {
  // The blank depends only on the last character of the title and the first of the ranking word.
  // The "0" of "Top 10" counts as a word character and gets a blank, while ")" does not. An empty
  // title has no last character, so nothing is put before "Ranking".
  it.each([
    ['Chinese runs on', '过店人次', '排名', '过店人次排名'],
    ['English words get a blank', 'Passers-by', 'Ranking', 'Passers-by Ranking'],
    ['a Chinese title before an English word gets a blank', '过店人次', 'Ranking', '过店人次 Ranking'],
    ['Japanese runs on', '通過客数', 'ランキング', '通過客数ランキング'],
    ['a title ending in a digit', 'Top 10', 'Ranking', 'Top 10 Ranking'],
    ['a title ending in a bracket runs on', 'Visitors (daily)', 'Ranking', 'Visitors (daily)Ranking'],
    ['no title', '', 'Ranking', 'Ranking'],
  ])('%s', (_name, navTitle, ranking, expected) => {
    expect(rankPageTitle(navTitle, ranking)).toBe(expected);
  });
});

describe('the range of a load', () => {
  // A period counts its last day: 12 to 18 March makes seven, and 10 February to 10 March makes
  // thirty because 2024 has a 29 February. The same leap day puts the start of the 365 days ending
  // 18 March 2024 on 20 March 2023. The -5 shows that a bound below 1 counts as missing, not just
  // 0.
  it.each<[string, number, number, DateType, { start: number; end: number }]>([
    ['neither bound: the month ending now', 0, 0, DateType.MONTH, { start: at(2024, 2, 10), end: NOW }],
    ['neither bound: a day', -5, 0, DateType.DAY, { start: at(2024, 3, 10), end: NOW }],
    ['only the end: the week ending on its day', 0, at(2024, 3, 18, 23, 59, 59), DateType.WEEK, { start: at(2024, 3, 12), end: at(2024, 3, 18, 23, 59, 59) }],
    ['only the end: a year', 0, at(2024, 3, 18, 12), DateType.YEAR, { start: at(2023, 3, 20), end: at(2024, 3, 18, 12) }],
    ['custom without a start starts at 00:00 of the end’s day', 0, at(2024, 3, 5, 23, 59, 59), DateType.CUSTOM, { start: at(2024, 3, 5), end: at(2024, 3, 5, 23, 59, 59) }],
    ['custom with neither bound: today so far', 0, 0, DateType.CUSTOM, { start: at(2024, 3, 10), end: NOW }],
    ['both bounds are kept', at(2024, 3, 1), at(2024, 3, 5), DateType.WEEK, { start: at(2024, 3, 1), end: at(2024, 3, 5) }],
    ['a start without an end ends now', at(2024, 3, 1), 0, DateType.WEEK, { start: at(2024, 3, 1), end: NOW }],
    ['a start after the end moves to the end’s day', at(2024, 3, 9), at(2024, 3, 5, 18), DateType.DAY, { start: at(2024, 3, 5), end: at(2024, 3, 5, 18) }],
  ])('%s', (_name, start, end, type, range) => {
    expect(requestRange(start, end, type, NOW)).toEqual(range);
  });
});

describe('ranks, bars and labels', () => {
  // The indexes start at 0, hence the `+ 1` to get ranks. The row of 70 has index 2, because the
  // two 80s use up one rank together.
  it('equal values share a dense rank, and the fourth row of 90 80 80 70 takes the third alpha', () => {
    const ranks = denseRankIndexes([90, 80, 80, 70]);
    expect(ranks.map((r) => r + 1)).toEqual([1, 2, 2, 3]);
    expect(rankAlpha(ranks[3]!)).toBe('7F');
  });

  // The values 12 down to 2 take indexes 0 to 10, the second 2 repeats 10, and the 1 gets 11. So
  // row 12 shows that the alpha stays at 25 beyond the eleventh value.
  it('the eleventh distinct value has alpha 25, not 19', () => {
    const ranks = denseRankIndexes([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 2, 1]);
    expect([rankAlpha(ranks[9]!), rankAlpha(ranks[10]!), rankAlpha(ranks[12]!)]).toEqual(['19', '25', '25']);
  });

  // The pairs sit on both sides of each change in the number of digits; from five digits on, the
  // size stays at 8.
  it.each([
    [1, 14],
    [99, 14],
    [100, 12],
    [999, 12],
    [1000, 10],
    [9999, 10],
    [10000, 8],
    [123456, 8],
  ])('rank %i is set in %i-px type', (rank, size) => {
    expect(rankLabelFontSize(rank)).toBe(size);
  });
});

describe('by card name', () => {
  it.each<[string | null, string]>([
    ['RectifyRateRank', '请输入督导名称'],
    ['MyInspectionRank', '请输入督导名称'],
    ['AreaTurnBackRateRankingDetail', '请输入区域名称'],
    ['PassengersRankAggregation', '请输入空间名称'],
    [null, '请输入空间名称'],
  ])('%s hints %s', (name, hint) => {
    expect(textFieldHint(name)).toBe(hint);
  });

  it.each<[string | null, string, string]>([
    ['PassengersRankAggregation', BLUE, ORANGE],
    ['DeductionRank', ORANGE, BLUE],
    ['RectifyPendingRank', ORANGE, BLUE],
    [null, BLUE, ORANGE],
  ])('%s draws the delivered order %s and the reversed %s', (name, left, right) => {
    expect(rankColors(name)).toEqual({ left, right });
  });

  it('icons: the card’s own, else the ranking icon', () => {
    expect(rankIcon('InspectionRank')).toBe('assets/images/app_2_0_2_icon_svg/supervision_execution_details/inspection_rank_icon.svg');
    expect(rankIcon('DeductionRank')).toBe('assets/images/app_2_0_2_icon_svg/inspection_overview_details/deduction_rank_icon.svg');
    expect(rankIcon('PassengersRankAggregation')).toBe(DEFAULT_RANK_ICON);
  });
});

describe('search', () => {
  const titles = ['AB店', 'a b', '静安店', 'xaby', '(ab)', 'ab.*'];

  // With six titles, a row at `i` stands at `5 - i` in the reversed order, so 0, 3, 4, 5 become 0,
  // 1, 2, 5. The signs ".*", "(ab)" and "[" must be compared as plain text; read as a pattern, a
  // lone "[" would throw. An empty keyword is contained in any title, yet must match none.
  it.each<[string, number[], number[]]>([
    ['ab', [0, 3, 4, 5], [0, 1, 2, 5]],
    ['AB', [0, 3, 4, 5], [0, 1, 2, 5]],
    ['a b', [1], [4]],
    ['.*', [5], [0]],
    ['(ab)', [4], [1]],
    ['[', [], []],
    ['', [], []],
  ])('%j matches %j, reversed %j', (keyword, positive, reversed) => {
    expect(matchPositions(titles, keyword)).toEqual({ positive, reversed });
  });

  // Null means that the step is refused and the cursor stays. Without matches the cursor is -1,
  // and both directions must refuse.
  it.each<[number, number, boolean, number | null]>([
    [0, 3, true, null],
    [1, 3, true, 0],
    [2, 3, false, null],
    [2, 3, true, 1],
    [0, 3, false, 1],
    [-1, 0, false, null],
    [-1, 0, true, null],
  ])('cursor %i of %i, up %s → %j', (cursor, count, up, next) => {
    expect(steppedCursor(cursor, count, up)).toBe(next);
  });

  // Row 3 gives 3 × 71 + (300 - 100) - 8 = 405. Row 50 comes to 3742 and is cut to the extent of
  // 1000; the last case comes to -8 and is raised to 0.
  it.each([
    [0, 300, 100, 10_000, 192],
    [3, 300, 100, 10_000, 405],
    [50, 300, 100, 1_000, 1_000],
    [0, 100, 100, 1_000, 0],
  ])('row %i under a list top of %i below a scroll top of %i (max %i) scrolls to %i', (position, listTop, scrollTop, max, offset) => {
    expect(rowScrollOffset(position, listTop, scrollTop, max)).toBe(offset);
  });
});
