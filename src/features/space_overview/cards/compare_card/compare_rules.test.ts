/*
 * Checks the comparison card's pure logic without rendering: payloads are read into models, and
 * the rules turn those models into scales, ratios, ranks, colours and chart lines. Fixtures go
 * through the same fromJson readers as real payloads, so a change in reading can also break the
 * rule tests further down. Colours are compared as resolved ARGB numbers, which means that an edit
 * to a palette or colour role shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { denseRanks } from '@base/ext/dense_ranks';
import { ModelListData, SimpleCompareCardModel } from './model/simple_compare_card_model';
import {
  barRatio,
  complexPalette,
  complexTrendData,
  decimalText,
  largestScale,
  moveNormalTimeLast,
  multiScale,
  proportionScale,
  rankColor,
  simpleCompareRows,
} from './domain/compare_rules';

const entry = (json: Record<string, unknown>) => ModelListData.fromJson(json);
const bars = (...q: number[]) => q.map((quantity, i) => entry({ title: `b${i}`, quantity }));

describe('the payload readers', () => {
  // Quantities are read leniently: numeric text is parsed, and unreadable or absent values become
  // 0 instead of failing the card.
  it.each([
    [{ quantity: '12.5' }, 12.5],
    [{ quantity: 'many' }, 0],
    [{}, 0],
    [{ quantity: 3 }, 3],
  ])('quantity of %j reads %d', (json, q) => expect(entry(json).quantity).toBe(q));

  // Absent lists and absent ext differ: items becomes an empty list that can be looped over, while
  // ext stays null and has to be checked.
  it('a title given as a number is its text; a missing "items" is no entries', () => {
    const m = SimpleCompareCardModel.fromJson({ title: 2023 });
    expect(m.title).toBe('2023');
    expect(m.items).toEqual([]);
    expect(m.ext).toBeNull();
  });

  // The match is exact and case-sensitive, so 'sunday' is an ordinary day.
  it.each([
    ['Sunday', true],
    ['Saturday', true],
    ['sunday', false],
    ['Monday', false],
  ])('highlight of week %s is %s', (week, on) => expect(entry({ ext: { week } }).highlight).toBe(on));

  // Wrong shapes throw, unlike a bad quantity. Even a number where ext expects text, such as week
  // 7, fails the whole model.
  it.each([
    ['items not a list', { items: { a: 1 } }],
    ['an item not a map', { items: [1] }],
    ['a nested list not a list', { items: [{ items: 'x' }] }],
    ['card ext not a map', { ext: [1] }],
    ['entry ext not texts', { items: [{ ext: { week: 7 } }] }],
  ])('%s cannot be read', (_, json) => expect(() => SimpleCompareCardModel.fromJson(json)).toThrow());

  // Nulls, empty texts and empty lists must survive the round trip; dropping them in toJson would
  // break the equality.
  it('writes what it reads, key for key', () => {
    const json = { card_name: 'X', title: 't', conclusion: 'c', tips: 'p', items: [{ title: 'a', quantity: 1, unit: 'u', conclusion: '', card_type: 'bar', items: [], tips: null, ext: { week: null } }], ext: { turn_unit: 'time' } };
    expect(SimpleCompareCardModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('scales', () => {
  // proportionScale keeps 1 as the full bar while the values are shares, and turns to the largest
  // value for counts such as 120 and 80. A largest value of 0 must give ratios of 0, not a
  // division by zero.
  it.each([
    ['proportions of 1', proportionScale, [0.62, 0.38], [0.62, 0.38]],
    ['proportions above 1', proportionScale, [120, 80], [1, 80 / 120]],
    ['largest', largestScale, [50, 25], [1, 0.5]],
    ['largest of zeros', largestScale, [0, 0], [0, 0]],
    ['group 300 and 0', largestScale, [300, 0], [1, 0]],
    ['multi 40 30 10', multiScale, [40, 30, 10], [1, 0.75, 0.25]],
  ] as const)('%s', (_, scaleOf, quantities, ratios) => {
    const scale = scaleOf(bars(...quantities));
    // Ratios such as 80 / 120 have no exact binary form, hence the tolerance.
    expect(quantities.map((q) => barRatio(q, scale))).toEqual(ratios.map((r) => expect.closeTo(r, 6)));
  });

  // The fallback of 100 keeps the divisor above zero, and clamping a negative quantity to 0 avoids
  // a bar of negative width.
  it('multi: a tab without bars, or of zeros, measures against 100; a negative bar has no share', () => {
    expect(multiScale(null)).toBe(100);
    expect(multiScale([])).toBe(100);
    expect(multiScale(bars(0, 0))).toBe(100);
    expect(barRatio(-3, 10)).toBe(0);
  });
});

describe('ranks and colours', () => {
  it('dense ranks: equal neighbours share a number', () => {
    expect(denseRanks([10, 10, 8, 5])).toEqual([1, 1, 2, 3]);
    expect(denseRanks([])).toEqual([]);
    // Equal ranks get equal strength: alpha 0xcc for both firsts, then 0xa6 and 0x80. From the
    // tenth rank on it stays at 0x1a.
    expect([1, 1, 2, 3].map(rankColor)).toEqual([0xcc2d76ff, 0xcc2d76ff, 0xa62d76ff, 0x802d76ff]);
    expect([10, 11, 12].map(rankColor)).toEqual([0x1a2d76ff, 0x1a2d76ff, 0x1a2d76ff]);
  });

  it('complex palettes by tab kind', () => {
    expect(complexPalette('gender')).toEqual([0xff2d76ff, 0xff4cd9d6]);
    expect(complexPalette('batch')).toEqual([0xff3083ff, 0xff4cd9d6, 0xfffd7311]);
    expect(complexPalette('age')).toHaveLength(7);
    // An unknown kind gets the very same array as 'age', not a copy of it.
    expect(complexPalette('other')).toBe(complexPalette('age'));
  });

  it('simple rows: the weekend card, its reference entry moved last', () => {
    const items = [entry({ title: '上周', card_type: 'normal_time', quantity: 50, ext: { bar_tip_value: '+1%' } }), entry({ title: '周末', quantity: 100, ext: { bar_tip_value: '+3%' } }), entry({ title: '工作日', quantity: 60, ext: { dateZone: '05.01-05.05' } })];
    // Reorders the array in place, so it has to run before the rows are built from it.
    moveNormalTimeLast(items);
    const rows = simpleCompareRows('WeekendWorkingDayCompare', items);
    // The largest quantity is 100, so 60 gives 0.6 and 50 gives 0.5. The reference row's compare
    // is null although its ext holds '+1%'.
    expect(rows.map((r) => [r.title, r.barColor, r.titleColor, r.ratio, r.compare])).toEqual([
      ['周末 ', 0xff2d76ff, 0xffffffff, 1, '+3%'],
      ['工作日 (05.01-05.05)', 0xffcadcff, 0xff000000, 0.6, null],
      ['上周 ', 0x80ff4a19, 0xffffffff, 0.5, null],
    ]);
  });

  // WeeklySummaryX has no entry in the colour table, yet its second bar is grey, so that colour is
  // decided outside the table.
  it.each([
    ['HolidayCompare', [0xff45d8c8, 0xfffeb903], 0xff2d76ff],
    ['WeeklySummaryX', [0xff2d76ff, 0xffa7a7b9], 0x80ff4a19],
    ['SomethingElse', [0xff2d76ff, 0xff4cd9d6], 0x80ff4a19],
  ])('simple colours of %s', (cardName, firstTwo, normal) => {
    const rows = simpleCompareRows(cardName, [entry({ quantity: 1 }), entry({ quantity: 2 }), entry({ card_type: 'normal_time', quantity: 1 })]);
    expect(rows.map((r) => r.barColor)).toEqual([...firstTwo, normal]);
  });

  // Whole numbers keep a '.0', as 3725 does, while 12.5 is left as it is.
  it('a 3,725-second duration is given to the number line as its plain decimal text', () => {
    expect(decimalText(3725)).toBe('3725.0');
    expect(decimalText(12.5)).toBe('12.5');
  });
});

describe('the complex trend', () => {
  // Lines a and c tie at seven points and the first one supplies the labels. Line b keeps its five
  // points without padding, and the third line starts the two-colour palette over.
  it('x labels from the first longest line; a shorter line stops at its end', () => {
    const line = (title: string, n: number) => entry({ title, items: Array.from({ length: n }, (_, i) => ({ title: `${title}${i}`, quantity: i, ext: { week: i === 0 ? 'Sunday' : 'Monday' } })) });
    const data = complexTrendData('gender', [line('a', 7), line('b', 5), line('c', 7)], null);
    expect(data.xValues.map((x) => x.title)).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6']);
    expect(data.xValues[0]!.highlight).toBe(true);
    expect(data.lines.map((l) => l.data.length)).toEqual([7, 5, 7]);
    expect(data.colors).toEqual([0xff2d76ff, 0xff4cd9d6, 0xff2d76ff]);
  });
});
