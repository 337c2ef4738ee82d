/*
 * Pins down how decoded JSON values convert to integers, reals, booleans, texts, lists and maps,
 * and how dotted paths reach nested values. Single conversions run as tables of input and expected
 * result, with each input wrapped in a one-key map so that it passes through the same key lookup
 * callers use. Later suites call the text, colour and list helpers directly, and the last one
 * times number parsing on very long texts. No test changes shared state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { LINEAR_BOUND_MS, ONE_MB, elapsedMs, repeated } from '@platform/testing/linear_time';
import { type JsonMap, ListParser, MAX_NUMBER_TEXT, MapParser, StringParser, getPathValue } from './map_parser';

const read = (value: unknown): JsonMap => ({ v: value });

describe('MapParser.getInt', () => {
  // Numbers and texts follow different rules: the number 12.9 is truncated towards zero to 12,
  // while the text '1.5' has to match the integer pattern and reads as null.
  it.each<[unknown, number | null]>([
    [7, 7],
    [12.9, 12],
    [-12.9, -12],
    [-0.5, 0],
    [' 42 ', 42],
    ['0x1F', 31],
    ['-0x1f', -31],
    ['+8', 8],
    ['1.5', null],
    ['1e3', null],
    ['1_000', null],
    ['', null],
    // A JS number past 2^53 is rounded, so an id there would read as its neighbour: none instead.
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740993', null],
    ['9223372036854775807', null],
    [1e21, null],
    [2 ** 53, null],
    [`${'1'.repeat(2000)}`, null],
    [true, null],
    [NaN, null],
    [Infinity, null],
    [[1], null],
    [{ a: 1 }, null],
    [null, null],
  ])('reads %j as %j', (value, expected) => {
    // toBe tells -0 from 0. Truncating -0.5 gives -0, and the row passes only because safeInt
    // turns that into 0 with `|| 0`.
    expect(MapParser.getInt(read(value), 'v')).toBe(expected);
  });

  it('reads a big integer of the codec only where JS holds it exactly', () => {
    // A JS number could hold 2^60 without loss, yet it reads as null: the limit is the safe
    // integer range, not whether one value survives conversion.
    expect(MapParser.getInt(read(2n ** 60n), 'v')).toBeNull();
    // The lowest accepted integer is -(2^53 - 1), so this value is one step outside.
    expect(MapParser.getInt(read(-(2n ** 53n)), 'v')).toBeNull();
    expect(MapParser.getInt(read(2n ** 53n - 1n), 'v')).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('reads a missing key or a null key as null', () => {
    expect(MapParser.getInt({}, 'v')).toBeNull();
    // The map does hold a value here; the null key alone makes lookup give null.
    expect(MapParser.getInt(read(1), null)).toBeNull();
  });
});

describe('MapParser.getDouble', () => {
  // Two checks work in turn. '0x10' fails the pattern, although Number would make 16 of it, while
  // '1e999' matches the pattern, becomes Infinity and is then dropped by finite.
  it.each<[unknown, number | null]>([
    [3, 3],
    [2.5, 2.5],
    ['2.5e2', 250],
    [' -1.25 ', -1.25],
    ['.5', 0.5],
    ['1.', 1],
    // A figure the screens cannot print reads as none ("NaN 人次", "∞ 人次" are no figures).
    ['NaN', null],
    ['-Infinity', null],
    ['Infinity', null],
    ['1e999', null],
    [NaN, null],
    [Infinity, null],
    ['1.', 1],
    ['12.50', 12.5],
    ['1e-3', 0.001],
    [`${'1'.repeat(2000)}.5`, null],
    ['abc', null],
    ['1,5', null],
    ['0x10', null],
    [false, null],
    [[], null],
  ])('reads %j as %j', (value, expected) => {
    expect(MapParser.getDouble(read(value), 'v')).toBe(expected);
  });
});

describe('MapParser.getBool', () => {
  // The texts '1' and '0' are accepted but the numbers 1 and 0 are not: getBool converts nothing
  // except booleans and texts.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [' YES ', true],
    ['True', true],
    ['1', true],
    ['no', false],
    ['0', false],
    ['FALSE', false],
    ['maybe', null],
    [1, null],
    [0, null],
    [{}, null],
  ])('reads %j as %j', (value, expected) => {
    expect(MapParser.getBool(read(value), 'v')).toBe(expected);
  });
});

describe('MapParser.getString', () => {
  it.each<[unknown, string | null]>([
    ['text', 'text'],
    [5, '5'],
    [-3, '-3'],
    [5.25, '5.25'],
    [false, 'false'],
    [null, null],
  ])('reads %j as %j', (value, expected) => {
    expect(MapParser.getString(read(value), 'v')).toBe(expected);
  });

  it('prints a 64-bit integer beyond 2^53 in full', () => {
    // The bigint is printed directly and never passes through a JS number, which would round its
    // last digits. getInt would give null for the same value.
    expect(MapParser.getString(read(12345678901234567890n), 'v')).toBe('12345678901234567890');
  });

  it('prints a whole real as an integer, since decoded JS numbers cannot tell 5.0 from 5', () => {
    expect(MapParser.getString(read(5.0), 'v')).toBe('5');
  });

  it('prints lists and maps instead of failing', () => {
    expect(MapParser.getString(read([1, 'a']), 'v')).toBe('[1,"a"]');
    const cyclic: JsonMap = {};
    // JSON.stringify throws on a cycle; printed catches that and falls back on String, which gives
    // '[object Object]' for a plain object.
    cyclic['self'] = cyclic;
    expect(MapParser.getString(read(cyclic), 'v')).toBe('[object Object]');
  });
});

describe('read and query readers', () => {
  it('read a missing map as null', () => {
    expect(MapParser.readInt(null, 'a')).toBeNull();
    expect(MapParser.readString(undefined, 'a')).toBeNull();
    expect(MapParser.readDouble(null, 'a')).toBeNull();
    expect(MapParser.readBool(null, 'a')).toBeNull();
  });

  it('fall back on every null: missing, null and unconvertible', () => {
    // The fallback is applied with `??`, so only null triggers it. A stored 0, false or empty text
    // would be returned as it is.
    expect(MapParser.queryDouble({}, 'a')).toBe(0);
    expect(MapParser.queryDouble(null, 'a')).toBe(0);
    expect(MapParser.queryInt({ a: 'letters' }, 'a', 9)).toBe(9);
    expect(MapParser.queryInt({ a: null }, 'a', 9)).toBe(9);
    expect(MapParser.queryString({ a: 3 }, 'a', 'x')).toBe('3');
    expect(MapParser.queryString({}, 'a', 'x')).toBe('x');
    expect(MapParser.queryBool({ a: 'sometimes' }, 'a', true)).toBe(true);
  });

  it('does not read inherited members as keys', () => {
    // Without the own-property check in lookup, this would find the inherited function and print
    // it as text.
    expect(MapParser.getString({}, 'toString')).toBeNull();
    // Reading `__proto__` directly would give Object.prototype, an object that isJsonMap accepts.
    expect(MapParser.getMap({}, '__proto__')).toBeNull();
  });

  it('gives lists and maps only when the value has that kind', () => {
    // The byte array is there because typeof calls it an object too; isJsonMap has to rule out
    // array buffer views separately.
    const map: JsonMap = { l: [1], m: { a: 1 }, t: 'x', b: new Uint8Array(2) };
    expect(MapParser.getList(map, 'l')).toEqual([1]);
    expect(MapParser.getList(map, 'm')).toBeNull();
    expect(MapParser.getMap(map, 'm')).toEqual({ a: 1 });
    expect(MapParser.getMap(map, 'l')).toBeNull();
    expect(MapParser.getMap(map, 't')).toBeNull();
    expect(MapParser.getMap(map, 'b')).toBeNull();
  });
});

describe('getPathValue', () => {
  const map: JsonMap = {
    ext: { weather: 'sunny', temp: 21, none: null, top_diff_province: '浙江' },
    items: [{ name: 'first' }, { name: 'second' }, { name: 'third' }],
    'items[0]': 'literal key',
  };

  // The path is trimmed and unwrapped until neither changes it, then split at dots, with blank
  // segments skipped. A segment is an index only when brackets enclose all of it, so 'items[0]' is
  // looked up as a plain key. Indexes go through StringParser.toInt: '0x1' means 1, and -1 parses
  // but fails the range check.
  it.each<[string, string | null]>([
    ['ext.weather', 'sunny'],
    ['${ext.weather}', 'sunny'],
    ['  ${ext.weather}  ', 'sunny'],
    [' ext . top_diff_province ', '浙江'],
    ['ext..weather', 'sunny'],
    ['items.[0].name', 'first'],
    ['items.[ 2 ].name', 'third'],
    ['items.[0x1].name', 'second'],
    ['items.[3].name', null],
    ['items.[5].name', null],
    ['items.[-1].name', null],
    ['items.[a].name', null],
    ['items[0]', 'literal key'],
    ['ext.none.deeper', null],
    ['ext.none', null],
    ['ext.temp', null],
    ['ext.missing', null],
    ['ext.weather.more', null],
    ['', null],
    ['${}', null],
  ])('reads %j as text: %j', (path, expected) => {
    // No conversion happens at the end of a path: ext.temp holds the number 21, so asking for a
    // string gives null, where getString would give '21'.
    expect(getPathValue(map, 'string', path)).toBe(expected);
  });

  it('returns a value only when it has the asked kind', () => {
    expect(getPathValue(map, 'int', 'ext.temp')).toBe(21);
    expect(getPathValue(map, 'double', 'ext.temp')).toBe(21);
    expect(getPathValue(map, 'list', 'items')).toHaveLength(3);
    expect(getPathValue(map, 'map', 'items.[1]')).toEqual({ name: 'second' });
    expect(getPathValue(map, 'bool', 'ext.weather')).toBeNull();
    expect(MapParser.getPathValue(null, 'string', 'ext.weather')).toBeNull();
  });
});

describe('StringParser', () => {
  // Length is checked first, then the first character is dropped unexamined, which is why
  // 'x2D76FF' passes and '2D76FF', six characters long, does not. '#-2D76F' has the right length
  // but fails the digit pattern; parseInt alone would take the minus as a sign.
  it.each<[string, number | null]>([
    ['#2D76FF', 0xff2d76ff],
    ['#802D76FF', 0x802d76ff],
    ['#2d76ff', 0xff2d76ff],
    ['x2D76FF', 0xff2d76ff],
    ['2D76FF', null],
    ['#2D76FG', null],
    ['#2D76F', null],
    ['#-2D76F', null],
    ['', null],
  ])('reads the colour %j as %j', (text, expected) => {
    // Expected colours are unsigned. 0xff2d76ff lies above 2^31, so a result left as a signed
    // 32-bit number would be negative and fail here.
    expect(StringParser.toColor(text)).toBe(expected);
  });

  it('parses numbers with the readers rules', () => {
    expect(StringParser.toInt(' -0x10 ')).toBe(-16);
    expect(StringParser.toInt('1.0')).toBeNull();
    expect(StringParser.toDouble('1e3')).toBe(1000);
    expect(StringParser.toDouble('1e')).toBeNull();
  });
});

describe('ListParser.getOrNull', () => {
  // Valid indexes run from 0 to 2; 3 equals the length and is already outside.
  it.each<[number, string | null]>([
    [0, 'a'],
    [2, 'c'],
    [-1, null],
    [3, null],
    [1.5, null],
  ])('at %j gives %j', (index, expected) => {
    expect(ListParser.getOrNull(['a', 'b', 'c'], index)).toBe(expected);
  });
});

describe('number texts of any length', () => {
  // Each hostile text fails at its last character, where a pattern with two ways to split a run of digits retries every split.
  it.each<[string, string]>([
    ['digits, then a letter', repeated('1', ONE_MB, 'x')],
    ['digits and a point, then a letter', repeated('1', ONE_MB, '.1x')],
    ['blanks, then a letter', repeated(' ', ONE_MB, 'x')],
    ['a sign and digits, then a second sign', repeated('1', ONE_MB, '+')],
  ])('reads a megabyte of %s as none in linear time', (_case, text) => {
    let results: unknown[] = [];
    // These texts are far longer than MAX_NUMBER_TEXT, so all four calls stop at the length check
    // before a pattern runs.
    const ms = elapsedMs(() => (results = [StringParser.toDouble(text), StringParser.toInt(text), MapParser.getDouble({ v: text }, 'v'), MapParser.getInt({ v: text }, 'v')]));
    expect(results).toEqual([null, null, null, null]);
    expect(ms).toBeLessThan(LINEAR_BOUND_MS);
  });

  // The cap itself is allowed. The closing check spends two characters on "0." and fills the rest
  // with digits, giving a text of exactly MAX_NUMBER_TEXT characters.
  it('reads the worst texts just within the length cap a megabyte at a time in linear time', () => {
    const texts = [repeated('1', MAX_NUMBER_TEXT, 'x'), repeated('1', MAX_NUMBER_TEXT, '.1x'), repeated('9', MAX_NUMBER_TEXT, 'e+')];
    const rounds = Math.ceil(ONE_MB / MAX_NUMBER_TEXT);
    const ms = elapsedMs(() => {
      for (let i = 0; i < rounds; i++) for (const t of texts) StringParser.toDouble(t);
    });
    expect(ms).toBeLessThan(LINEAR_BOUND_MS);
    // A text at the cap is still read.
    expect(StringParser.toDouble(`0.${'1'.repeat(MAX_NUMBER_TEXT - 2)}`)).toBeCloseTo(0.111);
  });
});
