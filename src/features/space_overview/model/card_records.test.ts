/*
 * Pins down how the space-overview records turn loose maps into fields and back. Most tests build
 * a record with `fromJson`, `createMap` or `createModel`, then look at its fields or at what
 * `toJson` writes. They separate two kinds of input: values that are converted or replaced by a
 * default, and wrong shapes that must throw. The request tests go one way only, from constructor
 * arguments to the written body, since a request is never read back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { SHOWN_TEXT_MAX } from '@base/remote';
import { CardBaseModel, CardItemModel, DetailRequest, SelectTime, TimeRange, mapItem } from './index';

describe('CardBaseModel', () => {
  it('reads an empty map as empty name and title, every other field null', () => {
    const card = CardBaseModel.fromJson({}, mapItem);
    expect(card.toJson((i) => i)).toEqual({
      card_name: '',
      title: '',
      order: null,
      model: null,
      model_order: null,
      conclusion: null,
      tips: null,
      items: null,
      name: null,
      ext: null,
      data: null,
      error: null,
    });
    expect(Object.keys(card.toJson((i) => i))).toHaveLength(12);
  });

  // Reals are cut toward zero, not rounded down: -1.5 gives -1, where flooring would give -2. A
  // text that is no number gives null here, not 0.
  it.each<[string, JsonMap, Partial<Record<'order' | 'title' | 'modelOrder', unknown>>]>([
    ['an integer text', { order: '3' }, { order: 3 }],
    ['a real, cut toward zero', { order: 2.9 }, { order: 2 }],
    ['a non-number text', { order: 'x' }, { order: null }],
    ['a number as title', { title: 12 }, { title: '12' }],
    ['a negative real model order', { model_order: -1.5 }, { modelOrder: -1 }],
  ])('reads %s leniently', (_name, json, expected) => {
    const card = CardBaseModel.fromJson(json, mapItem);
    // A row names just the fields it is about; the others go unchecked.
    for (const [key, value] of Object.entries(expected)) expect(card[key as keyof typeof card]).toEqual(value);
  });

  it('cuts a title, a conclusion or tips that no card can show whole as it reads them', () => {
    const long = 'x'.repeat(1_048_576);
    const card = CardBaseModel.fromJson({ title: long, conclusion: long, tips: long }, mapItem);
    // The one character beyond the limit is the "…" that marks the cut.
    expect([card.title.length, card.conclusion?.length, card.tips?.length]).toEqual([SHOWN_TEXT_MAX + 1, SHOWN_TEXT_MAX + 1, SHOWN_TEXT_MAX + 1]);
    expect(card.conclusion?.endsWith('x…')).toBe(true);
  });

  it('reads the error only when present: null is none, {} is code 0', () => {
    expect(CardBaseModel.fromJson({ error: null }, mapItem).error).toBeNull();
    expect(CardBaseModel.fromJson({ error: {} }, mapItem).error?.toJson()).toEqual({ code: 0, message: '' });
    expect(CardBaseModel.fromJson({ error: { code: 10001, message: '加载失败' } }, mapItem).error?.code).toBe(10001);
  });

  it.each<[string, JsonMap]>([
    ['items that are a map', { items: {} }],
    ['an item that is a text', { items: ['x'] }],
    ['ext that is a list', { ext: [] }],
    ['data that is a text', { data: 'x' }],
    ['an error that is a number', { error: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => CardBaseModel.fromJson(json, mapItem)).toThrow(TypeError);
  });

  it('keeps a raw item as the same map and reads a null item as an empty one', () => {
    const item = { quantity: 1 };
    const card = CardBaseModel.fromJson({ items: [item, null] }, mapItem);
    // `toBe` compares identity: the raw item is passed through, so a change to it shows in the
    // card too. `CardItemModel.createMap` copies instead.
    expect(card.items![0]).toBe(item);
    expect(card.items![1]).toEqual({});
  });

  it('prints its name, title, order and model order', () => {
    expect(String(CardBaseModel.fromJson({ card_name: 'Passengers', title: '过店', order: 1 }, mapItem))).toBe(
      'CardBaseModel{cardName: Passengers, title: 过店, order: 1, modelOrder: null}',
    );
  });
});

describe('CardItemModel', () => {
  it('reads every field null from an empty map and writes all ten keys', () => {
    const json = CardItemModel.createMap({}).toJson((i) => i);
    // Comparing arrays checks the order as well as the names, so reordering the schema's keys
    // fails here.
    expect(Object.keys(json)).toEqual(['card_type', 'items', 'title', 'quantity', 'unit', 'conclusion', 'tips', 'comparative_value', 'shop_name', 'ext']);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads two levels with createModel, copying each map', () => {
    const leaf = { a: 1 };
    // The outer read copies each inner map and hands it to `createMap`, which copies the leaf in
    // turn. The title 7 becomes '7', while the quantity 2.5 stays a number.
    const model = CardItemModel.createModel({ title: 'outer', quantity: 2.5, items: [{ card_type: 'total', title: 7, items: [leaf] }] });
    expect(model.title).toBe('outer');
    expect(model.quantity).toBe(2.5);
    const inner = model.items![0]!;
    expect(inner.cardType).toBe('total');
    expect(inner.title).toBe('7');
    expect(inner.items).toEqual([{ a: 1 }]);
    expect(inner.items![0]).not.toBe(leaf);
  });

  it.each<[string, JsonMap]>([
    ['items holding a text', { items: ['x'] }],
    ['a text quantity', { quantity: '3' }],
    ['a boolean comparative value', { comparative_value: true }],
    ['a list ext', { ext: [1] }],
  ])('createModel fails on %s', (_name, json) => {
    // A text item passes the schema, whose list accepts any element, and fails later in
    // `copiedMap`. `toThrow` matches by class, so RecordReadError has to remain a kind of
    // TypeError.
    expect(() => CardItemModel.createModel(json)).toThrow(TypeError);
  });

  it('gives null items without "items"', () => {
    // A missing list stays null and does not become an empty array.
    expect(CardItemModel.createModel({ title: 't' }).items).toBeNull();
  });
});

describe('periods and the card-data request', () => {
  it('reads an empty period as 0 to 0 and a picker answer with all four keys', () => {
    expect(TimeRange.fromJson({}).toJson()).toEqual({ start: 0, end: 0 });
    expect(SelectTime.fromJson({ start: '5', end: 9, action: 'reset' }).toJson()).toEqual({ start: 5, end: 9, action: 'reset', selected_type: null });
  });

  it('writes all twelve keys in order, null for no comparison and no card names', () => {
    // The arguments are positional, and several neighbours are plain numbers, so the compiler
    // cannot notice two of them swapped. Leaving out the options makes the comparison period and
    // card names null, yet both keys are still written.
    const request = new DetailRequest(new TimeRange(1, 2), 1, 0, ['2101'], [], 20, 1, 0, 0, 20);
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'time',
      'customer_only',
      'compare',
      'de_duplication',
      'shop_ids',
      'compare_shop_ids',
      'type',
      'date_type',
      'group_id',
      'compare_group_id',
      'card_names',
      'space_type',
    ]);
    expect(json).toMatchObject({ time: { start: 1, end: 2 }, compare: null, card_names: null, space_type: 20, type: 20 });
    expect(request.type).toBe(20);
  });

  it('writes the comparison period and the card names when given', () => {
    const request = new DetailRequest(new TimeRange(10, 20), 0, 1, ['a'], ['b'], 1, 2, 301, 302, null, { cardNames: ['Passengers'], compareTime: new TimeRange(0, 9) });
    // `toMatchObject` checks the listed keys alone.
    expect(request.toJson()).toMatchObject({ compare: { start: 0, end: 9 }, card_names: ['Passengers'], compare_shop_ids: ['b'], group_id: 301, space_type: null });
  });
});
