/*
 * Pins how BasicCardModel turns a payload into a record and back. The read cases cover lenient
 * texts and flags, defaults, and the shapes that must throw; the last case writes a record and
 * reads it again with the same item reader.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { BasicCardModel } from './basic_card_model';

const readTitle = (map: JsonMap) => ({ title: typeof map['title'] === 'string' ? map['title'] : null });

describe('BasicCardModel', () => {
  it('reads texts and the flag leniently and keeps the payload\'s own "ext" map', () => {
    const ext = { event_empty: true };
    // The number 12 becomes the text "12", and " Yes " counts as true despite its spaces and
    // capital. The absent tips and icon read as null.
    const m = BasicCardModel.fromJson({ title: 12, conclusion: '客流<em>1</em>。', card_name: 'Passengers', items: [{ title: 'a' }], is_dynamic_card: ' Yes ', ext }, readTitle);
    expect(m).toMatchObject({ title: '12', conclusion: '客流<em>1</em>。', tips: null, cardName: 'Passengers', icon: null, isDynamicCard: true, items: [{ title: 'a' }] });
    expect(m.ext).toBe(ext);
  });

  it.each([
    ['missing keys', {}, { title: '', cardName: '', items: [], isDynamicCard: null, ext: null }],
    ['a flag of another kind', { is_dynamic_card: 2 }, { isDynamicCard: null }],
    ['a flag text it does not know', { is_dynamic_card: 'maybe' }, { isDynamicCard: null }],
  ])('defaults for %s', (_name, json, expected) => {
    expect(BasicCardModel.fromJson(json, readTitle)).toMatchObject(expected);
  });

  it.each([
    ['"items" that is not a list', { items: { title: 'a' } }],
    ['an item that is not a map', { items: ['a'] }],
    ['"ext" that is not a map', { ext: [1] }],
  ])('fails the read for %s', (_name, json) => {
    expect(() => BasicCardModel.fromJson(json, readTitle)).toThrow(TypeError);
  });

  it('writes the eight keys in their order, items through the given writer', () => {
    const m = new BasicCardModel({ title: 't', cardName: 'c', items: [{ title: 'a' }], isDynamicCard: false });
    const json = m.toJson((it) => ({ title: it.title }));
    // Compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(json)).toEqual(['title', 'conclusion', 'tips', 'card_name', 'icon', 'items', 'is_dynamic_card', 'ext']);
    expect(BasicCardModel.fromJson(json, readTitle)).toEqual(m);
  });
});
