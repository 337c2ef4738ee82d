/*
 * Pins how chart card records turn JSON into typed objects and back, without a host or network.
 * Each case feeds a plain map to a model's reader, then looks at the fields, at the derived
 * getters or at the map written again. The card's reader takes an item reader as its second
 * argument, so a bad group makes the read of the whole card fail. The recurring question is which
 * odd input is tolerated and which throws, and the answer differs between the trend, rank and
 * average records.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { AverageCompareModel } from './average_compare_model';
import { ChartCardModel } from './chart_card_model';
import { PassengersRankItem, PassengersRankModel, PassengersRankMoreSelectModel } from './passengers_rank_model';
import { TrendOfPassengersItem, TrendOfPassengersModel } from './trend_of_passengers_model';

/**
 * Every value differs from what an empty map gives (0 for the two switches, 7 for the time step),
 * so a key that was skipped and fell back to its default would show. The key order matters too, as
 * it is compared below.
 */
const FULL: JsonMap = {
  title: '客流趋势',
  conclusion: '高峰在<em>19:00</em>',
  tips: '按小时统计',
  card_name: 'TrendOfPassengers',
  items: [{ title: '本期', quantity: 12, unit: '人次', items: [] }],
  start: 1714492800000,
  end: 1715097599999,
  de_duplication: 0,
  customer_only: 0,
  shop_ids: ['2101', '2102'],
  compare_shop_ids: ['2103'],
  type: 1,
  date_type: 2,
  card_names: ['TrendOfPassengers'],
  group_id: 301,
  compare_group_id: 302,
  time_interval: 7,
  ext: { isHideTitleValue: true },
};

describe('ChartCardModel', () => {
  it('writes the eighteen keys it reads, in order, and reads them back the same', () => {
    const model = ChartCardModel.fromJson(FULL, TrendOfPassengersModel.fromItem);
    const json = model.toJson((g) => g.toJson());
    // toEqual ignores the order of object keys, so the order is checked on the key arrays.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(json).toEqual({ ...FULL, items: [{ title: '本期', quantity: 12, unit: '人次', items: [] }] });
    expect(ChartCardModel.fromJson(json, TrendOfPassengersModel.fromItem).toJson((g) => g.toJson())).toEqual(json);
  });

  it('an empty map: empty texts, no tips, both switches on, a time step of 1, every number 0', () => {
    expect(ChartCardModel.fromJson({}, TrendOfPassengersModel.fromItem).toJson((g) => g.toJson())).toEqual({
      title: '',
      conclusion: '',
      tips: null,
      card_name: '',
      items: [],
      start: 0,
      end: 0,
      de_duplication: 1,
      customer_only: 1,
      shop_ids: [],
      compare_shop_ids: [],
      type: 0,
      date_type: 0,
      card_names: [],
      group_id: 0,
      compare_group_id: 0,
      time_interval: 1,
      ext: null,
    });
  });

  it('reads numbers and texts leniently', () => {
    // The texts "12" and "1714492800000" cross over between text and number, 2.9 loses its
    // fraction and becomes 2, and "x" becomes 0 instead of failing.
    const model = ChartCardModel.fromJson({ title: 12, start: '1714492800000', type: 2.9, date_type: 'x', conclusion: null }, TrendOfPassengersModel.fromItem);
    expect([model.title, model.start, model.type, model.dateType, model.conclusion]).toEqual(['12', 1714492800000, 2, 0, '']);
  });

  // Leniency ends at the shape: a title of 12 reads as "12", but a shop id of 2101 inside the list
  // is refused.
  it.each<[string, JsonMap]>([
    ['items that are not a list', { items: {} }],
    ['shop ids that are not texts', { shop_ids: [2101] }],
    ['compare ids that are not a list', { compare_shop_ids: '2101' }],
    ['an ext that is not a map', { ext: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => ChartCardModel.fromJson(json, TrendOfPassengersModel.fromItem)).toThrow(TypeError);
  });
});

describe('the trend records', () => {
  it('a weekend point is highlighted; a point without ext, or of another day, is not', () => {
    // A null argument leaves the key "ext" out altogether, which is how a point without one
    // arrives.
    const item = (ext: JsonMap | null) => TrendOfPassengersItem.fromJson({ title: '5/4', quantity: 3, ...(ext === null ? {} : { ext }) });
    // The match is exact, so lower-case "saturday" is an ordinary day; without an ext the weekday
    // is undefined and gives false.
    expect([item({ week: 'Saturday' }), item({ week: 'Sunday', pop_title: '05-05' }), item({ week: 'saturday' }), item(null)].map((p) => p.highlight)).toEqual([true, true, false, false]);
    expect(item({ week: 'Sunday' }).ext?.popTitle).toBe('');
  });

  // The trend groups are stricter than the card around them and than the rank groups: "12" is no
  // number here, and a null point or group is not replaced by an empty one.
  it.each<[string, unknown]>([
    ['a quoted quantity', { title: 'a', items: [{ title: '8:00', quantity: '12' }] }],
    ['a null point', { title: 'a', items: [null] }],
    ['a null group', null],
    ['an ext that is not an object', { items: [{ ext: 'Saturday' }] }],
  ])('fail on %s', (_case, group) => {
    expect(() => ChartCardModel.fromJson({ items: [group] }, TrendOfPassengersModel.fromItem)).toThrow(TypeError);
  });
});

describe('the rank records', () => {
  // The extremes are JSON inside a text, hence the stringify. "min" is broken on purpose and
  // "average" has no unit, to reach both fallbacks.
  const ext = { max: JSON.stringify({ title: '最高', quantity: 10, unit: '人' }), average: JSON.stringify({ title: '平均', quantity: 6 }), min: '{oops', week: 'Sunday', pop_title: '05-05' };

  it('a period reads its sub-values, extremes and weekday; null elements read as empty ones', () => {
    // Nulls stand at two levels, among the sub-values and among the periods. Both go through
    // recordsOrEmpty, which keeps their place in the list.
    const group = PassengersRankModel.fromItem({ title: '门店', card_type: 'average', unit: '人次', items: [{ title: '5/5', quantity: 6, items: [{ quantity: 3 }, null, { quantity: 10, unit: '人' }], ext }, null] });
    const [first, empty] = group.items;
    expect(first!.items.map((q) => [q.quantity, q.unit])).toEqual([
      [3, ''],
      [0, ''],
      [10, '人'],
    ]);
    expect(first!.highlight).toBe(true);
    // A missing quantity becomes 0 while missing bounds stay null, so that the period's entry can
    // tell an absent bound from one of 0.
    expect(empty!.toJson()).toEqual({ title: '', unit: '', quantity: 0, items: [], ext: null, min_value: null, max_value: null });
    expect(PassengersRankModel.fromItem(null).toJson()).toEqual({ title: '', card_type: '', conclusion: '', items: [], ext: null, unit: null });
  });

  it('the pop-up entries: highest, average and lowest, an unreadable one empty; none without ext', () => {
    const item = PassengersRankItem.fromJson({ title: '5/5', ext });
    // The entries come as max, average, min. The broken "min" text still yields an entry, with 0
    // and no texts, so the list keeps its length of three.
    expect(item.indicators.map((i) => [i.title, i.value, i.unit])).toEqual([
      ['最高', 10, '人'],
      ['平均', 6, ''],
      ['', 0, ''],
    ]);
    expect(PassengersRankItem.fromJson({}).indicators).toEqual([]);
  });

  it('the period entry is titled "区间" only when it carries both bounds', () => {
    // Two different bounds, 12 and 31, would expose a swap: the indicator's constructor takes the
    // maximum before the minimum.
    const ranged = PassengersRankItem.fromJson({ quantity: 5, unit: '人次', min_value: 12, max_value: 31 }).indicator;
    expect([ranged.title, ranged.value, ranged.unit, ranged.minValue, ranged.maxValue]).toEqual(['区间', 5, '人次', 12, 31]);
    expect(PassengersRankItem.fromJson({ max_value: 31 }).indicator.title).toBe('');
  });

  it('write what they read, in order, and fail on a quoted number', () => {
    const json = { title: 't', card_type: 'total', conclusion: 'c', items: [{ title: 'a', unit: 'u', quantity: 1, items: [{ quantity: 2, unit: 'u' }], ext: { max: null, min: null, average: null, pop_title: 'p', week: null }, min_value: 1, max_value: 2 }], ext: { subtitle: 's' }, unit: 'u' };
    expect(PassengersRankModel.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(PassengersRankModel.fromJson(json).items[0]!.toJson())).toEqual(['title', 'unit', 'quantity', 'items', 'ext', 'min_value', 'max_value']);
    // Bounds may be absent but not quoted, and only null elements are replaced by empty records;
    // the text "x" fails the list.
    expect(() => PassengersRankModel.fromJson({ items: [{ max_value: '31' }] })).toThrow(TypeError);
    expect(() => PassengersRankModel.fromJson({ items: ['x'] })).toThrow(TypeError);
  });

  it('a group of groups reads each as a rank group', () => {
    // The inner elements are read as PassengersRankModel, so null becomes a group with empty texts
    // here as well.
    const more = PassengersRankMoreSelectModel.fromItem({ title: '指标', items: [{ title: '过店', card_type: 'total' }, null] });
    expect(more.items.map((g) => [g.title, g.cardType])).toEqual([
      ['过店', 'total'],
      ['', ''],
    ]);
  });
});

describe('the average records', () => {
  it('write the keys they read, nested, in order', () => {
    const json = {
      title: '本周',
      quantity: 12.5,
      comparative_value: 10,
      unit: '人次',
      items: [{ title: '周一', quantity: 12, comparative_value: 0, unit: '', ext: { subtitle: '', pop_title: null, week: 'Monday' }, items: [{ title: '', quantity: 3, comparative_value: 0, unit: '', ext: null, items: [] }] }],
    };
    expect(AverageCompareModel.fromJson(json).toJson()).toEqual(json);
    // The outermost record writes five keys and no "ext", unlike the bars nested in it.
    expect(AverageCompareModel.fromJson({}).toJson()).toEqual({ title: '', quantity: 0, comparative_value: 0, unit: '', items: [] });
  });

  it.each<[string, JsonMap]>([
    ['a quoted quantity', { quantity: '12' }],
    ['a quoted compared value of a bar', { items: [{ comparative_value: '1' }] }],
    ['a bar that is not a map', { items: [3] }],
    ['an ext that is not a map', { items: [{ ext: 'Monday' }] }],
  ])('fail on %s', (_case, json) => {
    expect(() => AverageCompareModel.fromJson(json)).toThrow(TypeError);
  });
});
