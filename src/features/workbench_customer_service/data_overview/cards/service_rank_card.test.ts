/*
 * Checks the service rank card's rules as plain functions, together with the tab reading done by
 * its constructor; nothing is rendered and no page is opened. Small builders turn bare quantities
 * into rows, list maps and whole cards, and the results are compared with figures worked out by
 * hand. For row taps and show-more, only the bodies they would open a page with are checked. The
 * tests share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { denseRanks } from '@base/ext/dense_ranks';
import { CardBaseModel } from '@features/space_overview';
import { ServiceRankCard, ServiceRankItemModel, averageLabelLeft, averageLine, barColor, barFraction, barMaximum, displayedRows, narrowedBody, rankDetailBody, rankTypeNamed, showsMore, toggledType, typeAfterTabChange } from './service_rank_card';
import { OpenInfo } from '@kit/velko_page_router';

/**
 * Without an id the row's ext is null, which is the case where narrowedBody has nothing to narrow
 * to.
 */
const row = (quantity: number, id?: string) => ServiceRankItemModel.of({ title: `r${quantity}`, quantity, unit: '次', ext: id === undefined ? null : { id } });
/**
 * Expects the quantities best first. The bottom list is the last five turned round, so it starts
 * with the worst: [3, 2, 1] gives 1, 2, 3. With five quantities or fewer, top and bottom both hold
 * all of them.
 */
const lists = (total: number[]) => [
  { card_type: 'top', title: '最佳', items: total.slice(0, 5).map((q) => ({ title: `s${q}`, quantity: q })) },
  { card_type: 'bottom', title: '最差', items: total.slice(-5).reverse().map((q) => ({ title: `s${q}`, quantity: q })) },
  { card_type: 'total', items: total.map((q) => ({ title: `s${q}`, quantity: q })) },
];
/**
 * The item reader hands each element back untouched, so raw values, even ones that are not maps,
 * reach the constructor's tab reading.
 */
const card = (cardName: string, items: unknown[], selectedIndex = 0) => new ServiceRankCard(CardBaseModel.fromJson({ card_name: cardName, title: 'T', items }, (i) => i as never), null, { selectedIndex });

describe('rank rules', () => {
  // Ties share a rank and the next value takes the following number with no gap: 10, 10, 8 ranks
  // 1, 1, 2 and not 1, 1, 3.
  it.each<[number[], number[]]>([
    [[10, 10, 8], [1, 1, 2]],
    [[30, 20, 20, 5], [1, 2, 2, 3]],
    [[], []],
  ])('dense ranks of %j', (q, ranks) => expect(denseRanks(q)).toEqual(ranks));

  it('bar fractions 1, 0.67, 0.67, 0.175 and alphas FF, CC, CC, B2; a maximum of 0 draws 1 %', () => {
    const rows = [30, 20, 20, 5].map((q) => row(q));
    // For top5 the maximum is the first row's 30. The row of 20 then gives 20/30 × 0.99 + 0.01 =
    // 0.67, and the row of 5 gives 0.165 + 0.01 = 0.175.
    const max = barMaximum(rows, 'top5');
    expect(rows.map((r) => Number(barFraction(r.quantity, max).toFixed(3)))).toEqual([1, 0.67, 0.67, 0.175]);
    expect(denseRanks([30, 20, 20, 5]).map((r) => barColor('top5', r).alpha)).toEqual(['FF', 'CC', 'CC', 'B2']);
    // Rank 6 lies beyond the four listed alphas and falls back to 80. The hex depends on the order
    // type alone.
    expect(barColor('bottom5', 6)).toEqual({ hex: '#FD7311', alpha: '80' });
    // The reversed order takes its maximum from the last row, because there the largest quantity
    // is expected at the end. These rows are not reversed, hence 5.
    expect(barMaximum(rows, 'reverseTotal')).toBe(5);
    expect(barFraction(3, 0)).toBe(0.01);
  });

  it('the average line of 10, 20, 30 stands at 40 + (W − 104) × 2⁄3; at the right edge it is drawn 2 short', () => {
    // The average 20 over the maximum 30 gives the fraction 2/3, and 390 − 104 leaves 286 for the
    // bars, so the line stands at about 230.67.
    const line = averageLine([10, 20, 30], 390)!;
    expect(line.average).toBe(20);
    expect(line.x).toBeCloseTo(40 + (390 - 104) * (2 / 3));
    // 3 rows × 76 / 8 is 28.5, rounded down.
    expect(line.dashes).toBe(28);
    // Equal quantities make the fraction 1, so x would be 40 + 286 = 326, exactly the right edge,
    // and is pulled back to 324.
    expect(averageLine([5, 5], 390)!.x).toBe(390 - 64 - 2);
    expect(averageLine([], 390)).toBeNull();
    // A ranking longer than a spread of arguments can carry.
    expect(averageLine(Array.from({ length: 300_000 }, (_, i) => i % 2), 390)!.average).toBe(0.5);
    // The label is centred on the line: 40 + 0 − 25 = 15, which needs no clamping.
    expect(averageLabelLeft(286, 0, 50)).toBe(15);
    // Centring would give 301, but a label 50 wide may start no further right than 286 + 40 − 50 =
    // 276.
    expect(averageLabelLeft(286, 1, 50)).toBe(276);
  });

  it('orders, show-more and the type after a tab change', () => {
    expect([toggledType('top5'), toggledType('bottom5'), toggledType('total'), toggledType('reverseTotal')]).toEqual(['bottom5', 'top5', 'reverseTotal', 'total']);
    // Five rows are not enough for show-more; the sixth brings it, unless the list is already
    // expanded.
    expect([showsMore(5, false), showsMore(6, false), showsMore(6, true)]).toEqual([false, true, false]);
    expect([typeAfterTabChange(3, false), typeAfterTabChange(6, false), typeAfterTabChange(6, true)]).toEqual(['total', 'top5', 'total']);
    expect([rankTypeNamed('reverseTotal'), rankTypeNamed('x'), rankTypeNamed(undefined)]).toEqual(['reverseTotal', 'total', 'total']);
  });
});

describe('rank card', () => {
  it('the wrapped names have one untitled tab; the standard rate has a tab per item; a tab outside the list shows the first', () => {
    // The three lists become the items of a single wrapped tab, so the 3 counts lists, not rows.
    const one = card('ServiceTimesAggregationRank', lists([3, 2, 1]));
    expect(one.tabs.map((t) => [t.title, t.cardType, t.items.length])).toEqual([['', '', 3]]);
    expect(displayedRows(one.tabs[0], 'reverseTotal').map((r) => r.quantity)).toEqual([1, 2, 3]);
    // Index 7 lies outside the two tabs, so the constructor settles on 0.
    const tabs = card('QualityInspectionStandardRateAggregationRank', [{ title: 'A', card_type: 'X', items: lists([1]) }, { title: 'B', items: lists([2]) }], 7);
    expect([tabs.tabs.length, tabs.selectedIndex]).toEqual([2, 0]);
    expect(card('QualityInspectionStandardRateAggregationRank', []).tabs).toEqual([]);
    // Wrapping happens before reading, so a wrapped name has its one tab even without items, while
    // other names end up with none.
    expect(card('ServiceTimesAggregationRank', []).tabs).toHaveLength(1);
    // Reading stops at an element that is not a map; the tabs before it stay.
    expect(card('QualityInspectionStandardRateAggregationRank', [{ title: 'A', items: [] }, 5, { title: 'C' }]).tabs.map((t) => t.title)).toEqual(['A']);
  });

  it('the full ranking body: "total" from the best rows, "reverseTotal" from the worst', () => {
    // Built directly because the card helper always passes null for the open info.
    const c = new ServiceRankCard(CardBaseModel.fromJson({ card_name: 'ServiceTimesAggregationRank', title: 'T', items: [] }, (i) => i as never), new OpenInfo('velko://zendra/x', { body: { a: 1 } }));
    // Object.keys follows insertion order, so reordering the literal in rankDetailBody fails here.
    expect(Object.keys(rankDetailBody(c, 0, 'top5'))).toEqual(['title', 'selected_index', 'order_type', 'origin_data', 'page_open_info']);
    expect([rankDetailBody(c, 1, 'top5').order_type, rankDetailBody(c, 1, 'bottom5').order_type, rankDetailBody(c, 1, 'bottom5').selected_index]).toEqual(['total', 'reverseTotal', 1]);
  });
});

describe('row narrowing', () => {
  // Each case gives a name, the page's body, the tapped row and the expected body. Shops are
  // looked at before persons: a single shop is cleared and the id goes to person_ids, while with
  // several shops the id replaces them and person_ids stays as it was. Persons count only when
  // there is no shop, and exactly one person matches no branch.
  it.each<[string, Record<string, unknown> | null, ServiceRankItemModel, unknown]>([
    ['one shop: the person alone', { shop_ids: ['2101'], person_ids: [] }, row(1, 'P'), { shop_ids: [], person_ids: ['P'] }],
    ['two shops: the shop alone', { shop_ids: ['1', '2'], person_ids: ['x'] }, row(1, 'P'), { shop_ids: ['P'], person_ids: ['x'] }],
    ['two persons: the person alone', { shop_ids: [], person_ids: ['1', '2'] }, row(1, 'P'), { shop_ids: [], person_ids: ['P'] }],
    ['one person: unchanged', { shop_ids: [], person_ids: ['1'] }, row(1, 'P'), { shop_ids: [], person_ids: ['1'] }],
    ['without both keys: unchanged', { shop_ids: ['1'] }, row(1, 'P'), { shop_ids: ['1'] }],
    ['a row without id', { shop_ids: ['1'], person_ids: [] }, row(1), null],
    ['no body', null, row(1, 'P'), null],
  ])('%s', (_, body, r, expected) => expect(narrowedBody(body, r)).toEqual(expected));
});
