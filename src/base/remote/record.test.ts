/*
 * Pins down how schema fields turn JSON values into record values and back. Two tables feed single
 * values through `readField`: one expects a value, the other a failed read. A third covers the
 * cutting of shown texts. The remaining cases use `Person` and `Shop`, with `Person` nested in
 * `Shop`, to follow whole records through `fromJson`, `of` and `toJson`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { type Field, Record, RecordReadError, SHOWN_TEXT_MAX, f, readField, schema } from './record';

/**
 * The key is fixed to `k`, so each row of the two tables below puts its value there; a key set
 * with `at()` plays no part in this helper.
 */
const read = <T>(kind: Field<T, boolean>, json: JsonMap) => readField(kind, json, 'k');

describe('record kinds', () => {
  // Rows that repeat an input with `orNull()` show where a 0 comes from: `'x'` gives 0 under `int`
  // but null under `int().orNull()`, so the 0 is the fallback and not a parsed number. The same
  // holds for 1781577000000 under `epochSeconds`: it is a whole number, but out of range.
  it.each<[string, Field<unknown, boolean>, JsonMap, unknown]>([
    ['text as it came', f.text(), { k: '店' }, '店'],
    ['text: a number gives its digits', f.text(), { k: 12 }, '12'],
    ['text: missing is ""', f.text(), {}, ''],
    ['text: null is ""', f.text(), { k: null }, ''],
    ['text orNull: missing is null', f.text().orNull(), {}, null],
    ['text or: missing takes the default', f.text().or('-'), {}, '-'],
    ['int: a real is cut', f.int(), { k: 3.9 }, 3],
    ['int: a numeric text is parsed', f.int(), { k: '42' }, 42],
    ['int: a word is 0', f.int(), { k: 'x' }, 0],
    ['int orNull: a word is null', f.int().orNull(), { k: 'x' }, null],
    ['int: a safe integer the codec sent as bigint', f.int(), { k: 12n }, 12],
    ['int: a big integer JS would round is 0', f.int(), { k: 2n ** 60n }, 0],
    ['int: 1e21 is 0', f.int(), { k: 1e21 }, 0],
    ['int orNull: a text past 2^53 is null', f.int().orNull(), { k: '9007199254740993' }, null],
    ['real', f.real(), { k: '1.5' }, 1.5],
    ['real: "NaN" is 0', f.real(), { k: 'NaN' }, 0],
    ['real: "Infinity" is 0', f.real(), { k: 'Infinity' }, 0],
    ['real orNull: a not-a-number sent as a number is null', f.real().orNull(), { k: NaN }, null],
    ['bool: "yes"', f.bool(), { k: 'yes' }, true],
    // The reader rules: numbers are no booleans, not even 1.
    ['bool: a number is false', f.bool(), { k: 1 }, false],
    ['bool orNull: a number is null', f.bool().orNull(), { k: 1 }, null],
    ['number as sent', f.number(), { k: 2.5 }, 2.5],
    ['number: missing is null', f.number(), {}, null],
    ['number: not-a-number is null', f.number(), { k: NaN }, null],
    ['number: an infinity is null', f.number(), { k: -Infinity }, null],
    ['epochSeconds: an instant in seconds', f.epochSeconds(), { k: 1781577000 }, 1781577000],
    ['epochSeconds: its numeric text', f.epochSeconds(), { k: '1781577000' }, 1781577000],
    ['epochSeconds: milliseconds are 0', f.epochSeconds(), { k: 1781577000000 }, 0],
    ['epochSeconds: microseconds are 0', f.epochSeconds(), { k: 1781577000000000 }, 0],
    ['epochSeconds orNull: out of range is null', f.epochSeconds().orNull(), { k: 1781577000000 }, null],
    ['epochMs: an instant in milliseconds', f.epochMs(), { k: 1781577000000 }, 1781577000000],
    ['epochMs: microseconds are 0', f.epochMs(), { k: 1781577000000000 }, 0],
    ['epochMs: before 1900 is 0', f.epochMs(), { k: -2208988800001 }, 0],
    ['epochMs: 1 January 1900 stands', f.epochMs(), { k: -2208988800000 }, -2208988800000],
    ['list of texts', f.list(f.text()), { k: ['a', 'b'] }, ['a', 'b']],
    ['list: missing is []', f.list(f.int()), {}, []],
    ['list orNull: missing is null', f.list(f.int()).orNull(), {}, null],
    ['map as it came', f.map(), { k: { a: 1 } }, { a: 1 }],
    ['any', f.any(), { k: [1, 'x'] }, [1, 'x']],
  ])('%s', (_name, kind, json, expected) => {
    expect(read(kind, json)).toEqual(expected);
  });

  // Scalars such as `text` and `int` need `strict()` to fail here, while `number`, `list`,
  // `record` and `map` throw on a wrong shape without it. The null element is refused by the list
  // itself, since `readValue` would turn null into the fallback `''`.
  it.each<[string, Field<unknown, boolean>, JsonMap]>([
    ['a strict text given a number', f.text().strict(), { k: 1 }],
    ['a strict int given a word', f.int().strict(), { k: 'x' }],
    ['a number given a text', f.number(), { k: '1' }],
    ['a list given a map', f.list(f.text()), { k: { a: 1 } }],
    ['a list element of the wrong kind', f.list(f.int().strict()), { k: [1, 'x'] }],
    ['a null element of a strict list', f.list(f.text().strict()), { k: ['a', null] }],
    ['a record given a list', f.record(schema({ a: f.int() })), { k: [1] }],
    ['a list of records holding a text', f.list(schema({ a: f.int() })), { k: ['x'] }],
    ['a map given a text', f.map(), { k: 'x' }],
  ])('fails the read on %s', (_name, kind, json) => {
    // The read runs inside a closure so that `expect` can catch the throw. Naming the class
    // matters: a plain `TypeError` from a broken converter would not pass.
    expect(() => read(kind, json)).toThrow(RecordReadError);
  });
});

class Person extends Record({ id: f.text(), name: f.text().orNull() }) {}

/**
 * `note` is the one field left out when null; `floor` and `owner` are written as null. `mutable()`
 * on `open` only changes the type, letting a test assign to it.
 */
class Shop extends Record({
  shopId: f.text().at('shop_id'),
  floor: f.int().orNull(),
  tags: f.list(f.text()),
  owner: f.record(Person),
  staff: f.list(Person),
  note: f.text().orNull().omitNull(),
  open: f.bool().mutable(),
}) {
  /**
   * Lives on the prototype, outside the schema, so `toJson` never writes it.
   */
  get label(): string {
    return `${this.shopId}/${this.floor ?? '-'}`;
  }
}

describe('shown texts', () => {
  const long = '店'.repeat(1_000_000);
  // The bound counts UTF-16 units. In `ab😀c` cut at 3, the third unit is the first half of the
  // emoji, so the cut moves back to 2 and gives `ab…`. The `orNull().at('x')` row checks that
  // later modifiers carry the bound along.
  it.each<[string, Field<unknown, boolean>, JsonMap, unknown]>([
    ['a text of a megabyte is cut at the bound, marked', f.text().shown(), { k: long }, `${'店'.repeat(SHOWN_TEXT_MAX)}…`],
    ['a text within the bound stays whole', f.text().shown(), { k: '店'.repeat(SHOWN_TEXT_MAX) }, '店'.repeat(SHOWN_TEXT_MAX)],
    ['a bound of its own', f.text().shown(4), { k: '静安嘉里中心' }, '静安嘉里…'],
    ['no character is split', f.text().shown(3), { k: 'ab😀c' }, 'ab…'],
    ['the cut holds after orNull and at', f.text().shown(2).orNull().at('x'), { x: 'abc' }, 'ab…'],
    ['null stays the default', f.text().shown(2).orNull(), { k: null }, null],
  ])('%s', (_case, kind, json, value) => {
    // `readField` uses the key it is handed and ignores the kind's own, so the `at('x')` row needs
    // it passed in.
    expect(readField(kind, json, kind.jsonKey ?? 'k')).toEqual(value);
  });

  it('cuts a card\'s conclusion as the record is read', () => {
    class Card extends Record({ title: f.text().shown(), conclusion: f.text().shown().orNull() }) {}
    const card = Card.fromJson({ title: '过店人次', conclusion: long });
    // The extra 1 is the cut mark, which is added after the 3000 characters kept.
    expect([card.title, card.conclusion!.length]).toEqual(['过店人次', SHOWN_TEXT_MAX + 1]);
  });
});

describe('record classes', () => {
  // `shop_id` is a number under a text field and `floor` a text under a whole-number field, so
  // both get converted; `note` and the second person's `name` are missing.
  const json = { shop_id: 2101, floor: '3', tags: ['咖啡'], owner: { id: 'u1', name: '林薇' }, staff: [{ id: 'u2' }], open: true };

  it('read every field by its schema, nested records as their classes, and keep the class', () => {
    const shop = Shop.fromJson(json);
    expect(shop).toBeInstanceOf(Shop);
    expect(shop.label).toBe('2101/3');
    expect(shop.owner).toBeInstanceOf(Person);
    // `toEqual` compares fields and not classes, hence the separate `toBeInstanceOf` check on the
    // owner.
    expect(shop.staff[0]).toEqual(Person.of({ id: 'u2' }));
    expect(shop.note).toBeNull();
  });

  it('write every key in the schema order under its JSON key, nested records written, omitted nulls left out', () => {
    const written = Shop.fromJson(json).toJson();
    // `toEqual` on objects ignores key order, so the order is checked on the key list.
    expect(Object.keys(written)).toEqual(['shop_id', 'floor', 'tags', 'owner', 'staff', 'open']);
    expect(written).toEqual({ shop_id: '2101', floor: 3, tags: ['咖啡'], owner: { id: 'u1', name: '林薇' }, staff: [{ id: 'u2', name: null }], open: true });
    // Written JSON already has the converted types (`'2101'`, 3), so reading and writing it again
    // must change nothing.
    expect(Shop.fromJson(written).toJson()).toEqual(written);
  });

  it('make a record of some fields with the rest at their defaults, lists not shared', () => {
    const a = Shop.of({ shopId: '1' });
    const b = Shop.of();
    expect(a.toJson()).toEqual({ shop_id: '1', floor: null, tags: [], owner: null, staff: [], open: false });
    // The `[]` fallback is a single array held by the field; `of` must hand out a fresh one, or a
    // push to one record's tags would show up in the other's.
    expect(a.tags).not.toBe(b.tags);
  });

  it('let a mutable field change', () => {
    const shop = Shop.of();
    shop.open = true;
    // `toJson` reads the record's properties when called, so it picks up the later assignment.
    expect(shop.toJson()['open']).toBe(true);
  });
});
