/*
 * Checks how card records, time values and the two home configurations read loose JSON and write
 * it back. Each case feeds literal maps to a `fromJson` and looks at the fields, at the `toJson`
 * form or for a throw, so the cases share no state and can run in any order. Together they fix the
 * boundary between scalars, which are converted or fall back to an empty value, and containers of
 * the wrong shape, which fail the whole read.
 */
import { describe, expect, it } from 'vitest';
import { CardBaseModel, mapItem } from './card_base_model';
import { QVSlowCardConfig, QVSupport, QVSupportCard } from './card_config';
import { SelectTime, TimeRange } from './time_range';

describe('card records', () => {
  it('an empty card reads as empty texts and nulls, and writes all twelve keys', () => {
    const card = CardBaseModel.fromJson({}, mapItem);
    expect([card.cardName, card.title, card.order, card.error]).toEqual(['', '', null, null]);
    expect(Object.keys(card.toJson((i) => i))).toHaveLength(12);
  });

  it('reads order and title leniently and fails on shapes of the wrong kind', () => {
    expect(CardBaseModel.fromJson({ order: '3', title: 12 }, mapItem)).toMatchObject({ order: 3, title: '12' });
    // The fraction is cut off, not rounded: 2.9 gives 2.
    expect(CardBaseModel.fromJson({ order: 2.9 }, mapItem).order).toBe(2);
    expect(CardBaseModel.fromJson({ order: 'x' }, mapItem).order).toBeNull();
    // An empty map still counts as an error object, with both of its fields at their defaults;
    // only an absent "error" gives null.
    expect(CardBaseModel.fromJson({ error: {} }, mapItem).error?.toJson()).toEqual({ code: 0, message: '' });
    expect(() => CardBaseModel.fromJson({ items: {} }, mapItem)).toThrow();
    // The null survives the raw list read and becomes `{}` in `mapItem`, so the list keeps its
    // length.
    expect(CardBaseModel.fromJson({ items: [null] }, mapItem).items).toEqual([{}]);
  });

  it('time ranges and picker answers read missing or unreadable times as 0', () => {
    expect(TimeRange.fromJson({}).toJson()).toEqual({ start: 0, end: 0 });
    expect(SelectTime.fromJson({ start: '5', end: 'x', selected_type: '2' }).toJson()).toEqual({ start: 5, end: 0, action: null, selected_type: 2 });
  });
});

describe('card configurations', () => {
  it.each([
    [{ support: true }, true],
    [{ support: false, ext: { type: 'Summary' } }, true],
    [{ support: 'no', ext: { type: 'Cycle' } }, false],
    [{}, false],
  ])('an entry %j is supported: %j', (json, supported) => {
    // In the second row the "Summary" type outweighs an explicit false; in the third neither
    // condition of `isSupport` holds.
    expect(QVSupportCard.fromJson(json).isSupport).toBe(supported);
  });

  it('reads a null entry as an empty one and fails on other shapes', () => {
    expect(QVSupport.fromJson({ group: [{ supportCard: [null] }] }).group?.[0]?.supportCard?.[0]?.toJson()).toEqual({
      cardName: null, support: null, changeType: null, dartName: null, secondDartName: null, ext: null,
    });
    expect(() => QVSupport.fromJson({ group: {} })).toThrow();
    // Only null is excused as an entry; a text reaches the map check of the entry reader and
    // throws.
    expect(() => QVSupport.fromJson({ group: [{ supportCard: ['x'] }] })).toThrow();
    expect(() => QVSupportCard.fromJson({ ext: [] })).toThrow();
  });

  it('a slow-card file without "home" has no layouts, and its groups are card lists', () => {
    expect(QVSlowCardConfig.fromJson({}).home).toEqual([]);
    const config = QVSlowCardConfig.fromJson({ home: [{ groups: [{ name: 'Trend', cards: [{ card_name: 'PassengersTrend' }] }] }] });
    expect(config.home[0]?.type).toBe('');
    expect(config.toJson()).toEqual({
      home: [{ type: '', groups: [{ title: null, order: null, name: 'Trend', cards: [expect.objectContaining({ card_name: 'PassengersTrend', title: '' })] }] }],
    });
  });
});
