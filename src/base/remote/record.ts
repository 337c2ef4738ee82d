/**
 * The one way records of the module read and write their JSON: a schema
 * names each key once, in the order the host and the back end read it, with
 * the kind of its value, and the reader, the writer and the record's type
 * all come from it, so a key cannot be read and then forgotten by the
 * writer, or spelled two ways.
 *
 *   export class ShopConfig extends Record({
 *     shopId: f.text().at('shop_id'),          // "" when absent
 *     shopName: f.text().at('shop_name'),
 *     floor: f.int().orNull(),                 // null when absent
 *     tags: f.list(f.text()),                  // [] when absent; a non-list fails the read
 *     owner: f.record(Person),                 // null when absent; a non-map fails the read
 *   }) {
 *     get label(): string { return `${this.shopName} ${this.floor ?? ''}`; }
 *   }
 *   ShopConfig.fromJson(json); shop.toJson(); ShopConfig.of({ shopId: '2101' });
 *
 * Kinds and how they read:
 * - `epochSeconds` and `epochMs` are `int`s that must name an instant a
 *   record can mean (1900 to 2200); any other reads as 0.
 * - `text`, `int`, `real`, `bool` are lenient, as `MapParser` reads: a
 *   missing, null or unreadable value takes the default ("", 0, 0, false,
 *   or null with `orNull()`); a number under a text key gives its digits, a
 *   numeric text under a number key its number. `strict()` makes a present
 *   value of another type fail the read instead.
 * - `number` is the JSON number as sent (integer or real, a big integer as
 *   the nearest double), null when absent; another type fails.
 * - `list`, `record`, `map` are strict: a present value of the wrong shape,
 *   or a list element of the wrong kind, fails the whole read, so no
 *   half-read record reaches a page. Their elements are never converted.
 * - `any` keeps the value as it came; `custom` reads and writes with the
 *   caller's functions.
 * - `shown()` marks a text a view shows (a card's title, conclusion, tips):
 *   one longer than any card can show whole is cut at `SHOWN_TEXT_MAX`
 *   characters (or the length given) as it is read, so a server text of a
 *   megabyte never reaches the layout.
 * Every key is written, null as JSON null, unless `omitNull()` leaves it out.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit';
import { isInstantMs, isInstantSeconds } from '@base/ext/instant_range';

/** The most characters of a shown text: some dozens of lines of a card, far more than a card's text ever holds. */
export const SHOWN_TEXT_MAX = 3000;

/** Marks where a shown text was cut. */
const CUT_MARK = '…';

/** A text cut to `max` UTF-16 units and the mark, never between the two halves of a character. */
function cutShown(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}${CUT_MARK}`;
}

/** Raised for a value of the wrong shape; the request that read it reports the reply as unreadable. */
export class RecordReadError extends TypeError {
  override readonly name = 'RecordReadError';
}

/**
 * How one kind takes a value that came (never null or missing: those take
 * the fallback): the value, or null for one a lenient kind cannot take (it
 * then takes the fallback too). A strict kind throws instead.
 */
type Convert<T> = (value: unknown, key: string, strict: boolean) => T | null;

/** The kind of one value: how it is read from what came, and written back. */
export interface Field<T, M extends boolean = false> {
  /** The value read from what came under the key (undefined when the key is missing). */
  readValue(value: unknown, key: string): T;
  /**
   * Whether a value that came is one this kind reads (not missing, null or
   * unreadable), for a reader with another place to look for the key.
   */
  takes(value: unknown, key: string): boolean;
  /** The value's JSON form. */
  writeValue(value: T): unknown;
  /** The value of a missing or unreadable one, and of a record made without it (`of`). */
  readonly fallback: T;
  /** The JSON key, when it differs from the field's name. */
  readonly jsonKey: string | null;
  readonly omitsNull: boolean;
  /** A present value of another type fails the read (and so does a null list element). */
  readonly isStrict: boolean;
  /** A field the record may change after it is made (the type says so). */
  readonly isMutable: M;

  /** Reads under another JSON key than the field's name. */
  at(key: string): Field<T, M>;
  /** Null, not the default, for a missing or unreadable value. */
  orNull(): Field<T | null, M>;
  /** This default for a missing or unreadable value. */
  or(fallback: T): Field<T, M>;
  /** A present value of another type fails the read. */
  strict(): Field<T, M>;
  /** Left out of the written JSON when null. */
  omitNull(): Field<T, M>;
  /** The record's field may be changed after it is made. */
  mutable(): Field<T, true>;
  /** A text a view shows: cut, as it is read, past `maxChars` characters (`SHOWN_TEXT_MAX` by default). */
  shown(maxChars?: number): Field<T, M>;
}

type AnyField = Field<unknown, boolean>;
export type Shape = { readonly [name: string]: AnyField };

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type MutableNames<S extends Shape> = { [K in keyof S]: S[K] extends Field<unknown, true> ? K : never }[keyof S];

/** The fields of a schema's record: read-only, but for the `mutable()` ones. */
export type ValuesOf<S extends Shape> = { readonly [K in Exclude<keyof S, MutableNames<S>>]: ValueOf<S[K]> } & { -readonly [K in MutableNames<S>]: ValueOf<S[K]> };

interface Kind<T> {
  convert: Convert<T>;
  write: (value: T) => unknown;
}

interface Options<T, M extends boolean> {
  fallback: T;
  jsonKey: string | null;
  omitsNull: boolean;
  strict: boolean;
  isMutable: M;
  /** A text read longer than this is cut (`shown`). */
  maxChars: number | null;
}

function field<T, M extends boolean>(kind: Kind<T>, o: Options<T, M>): Field<T, M> {
  const read = (value: unknown, key: string): T => (value === null || value === undefined ? o.fallback : (kind.convert(value, key, o.strict) ?? o.fallback));
  const max = o.maxChars;
  return {
    readValue: max === null ? read : (value, key) => {
      const v = read(value, key);
      return (typeof v === 'string' ? cutShown(v, max) : v) as T;
    },
    takes: (value, key) => {
      if (value === null || value === undefined) return false;
      try {
        return kind.convert(value, key, o.strict) !== null;
      } catch {
        return false;
      }
    },
    writeValue: (value) => (value === null ? null : kind.write(value)),
    fallback: o.fallback,
    jsonKey: o.jsonKey,
    omitsNull: o.omitsNull,
    isStrict: o.strict,
    isMutable: o.isMutable,
    at: (key) => field(kind, { ...o, jsonKey: key }),
    orNull: () => field<T | null, M>(kind as Kind<T | null>, { ...o, fallback: null }),
    or: (fallback) => field(kind, { ...o, fallback }),
    strict: () => field(kind, { ...o, strict: true }),
    omitNull: () => field(kind, { ...o, omitsNull: true }),
    mutable: () => field<T, true>(kind, { ...o, isMutable: true }),
    shown: (maxChars = SHOWN_TEXT_MAX) => field(kind, { ...o, maxChars }),
  };
}

function wrong(key: string, what: string): never {
  throw new RecordReadError(`"${key}" is not ${what}`);
}

function kindOf<T>(convert: Convert<T>, fallback: T, write: (value: T) => unknown = (v) => v): Field<T> {
  return field({ convert, write }, { fallback, jsonKey: null, omitsNull: false, strict: false, isMutable: false, maxChars: null });
}

/**
 * A lenient scalar: `take` gives null for a value it cannot read, which then
 * reads as the default. Strict, only a value that `exact` accepts is taken;
 * any other fails.
 */
function scalar<T>(take: (value: unknown) => T | null, exact: (value: unknown) => boolean, fallback: T, what: string): Field<T> {
  return kindOf<T>((value, key, strict) => (strict && !exact(value) ? wrong(key, what) : take(value)), fallback);
}

const isWhole = (v: unknown): boolean => typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));

const single = (value: unknown): JsonMap => ({ v: value });

/** The instant, or null (the field's default) for one outside the range `within` holds. */
const instantOr = (value: number | null, within: (v: number) => boolean): number | null => (value !== null && within(value) ? value : null);

/** What reads one map: a record class (by its `fromJson`), a schema, or a function. */
export type Reader = ((json: JsonMap) => unknown) | (abstract new (values: never) => unknown) | { fromJson(json: JsonMap): unknown };

/** What a reader makes: the class's instances, the schema's values, the function's result. */
export type ReadOf<X> = X extends (json: JsonMap) => infer T ? T : X extends abstract new (values: never) => infer I ? I : X extends { fromJson(json: JsonMap): infer R } ? R : never;

/** Reads a map with a reader of any of its forms. */
export function readWith<X extends Reader>(reader: X, json: JsonMap): ReadOf<X> {
  const r = reader as unknown as { fromJson?: (json: JsonMap) => unknown } & ((json: JsonMap) => unknown);
  return (typeof r.fromJson === 'function' ? r.fromJson(json) : r(json)) as ReadOf<X>;
}

function nested<X extends Reader>(reader: X, value: unknown, key: string): ReadOf<X> {
  return isJsonMap(value) ? readWith(reader, value) : wrong(key, 'a map');
}

export const f = {
  /** Text; "" by default. A number or other value gives its printed text (strict: fails). */
  text: (): Field<string> => scalar((v) => (typeof v === 'string' ? v : MapParser.getString(single(v), 'v')), (v) => typeof v === 'string', '', 'text'),
  /** A whole number; 0 by default. A real is cut, a numeric text parsed; one past 2^53 (which JS would round) reads as the default. */
  int: (): Field<number> => scalar((v) => MapParser.getInt(single(v), 'v'), isWhole, 0, 'a whole number'),
  /** A real; 0 by default. A numeric text is parsed; not-a-number and the infinities read as the default. */
  real: (): Field<number> => scalar((v) => MapParser.getDouble(single(v), 'v'), (v) => typeof v === 'number' || typeof v === 'bigint', 0, 'a number'),
  /**
   * An instant in whole seconds since the epoch; 0 (none) by default. A value
   * outside the instants a record can mean (one sent in milliseconds or
   * microseconds) reads as the default, so the screens print their
   * placeholder rather than the year 56927.
   */
  epochSeconds: (): Field<number> => scalar((v) => instantOr(MapParser.getInt(single(v), 'v'), isInstantSeconds), isWhole, 0, 'a whole number'),
  /** An instant in milliseconds since the epoch; 0 (none) by default, and for a value outside the instants a record can mean. */
  epochMs: (): Field<number> => scalar((v) => instantOr(MapParser.getInt(single(v), 'v'), isInstantMs), isWhole, 0, 'a whole number'),
  /** true, false, or their texts ("true", "yes", "1", …); false by default. */
  bool: (): Field<boolean> => scalar((v) => MapParser.getBool(single(v), 'v'), (v) => typeof v === 'boolean', false, 'true or false'),
  /** The JSON number as sent, integer or real (a big integer as the nearest double); null when absent or not finite; anything else fails. */
  number: (): Field<number | null> => kindOf<number | null>((v, key) => (typeof v === 'bigint' ? Number(v) : typeof v === 'number' ? (Number.isFinite(v) ? v : null) : wrong(key, 'a number')), null),
  /** A list whose elements each read as `element`: a kind, or a record (each element a map); [] when absent. */
  list: <X extends Field<unknown, boolean> | Reader>(element: X): Field<ElementOf<X>[]> => {
    type T = ElementOf<X>;
    const kind = isField(element) ? element : null;
    const item = (e: unknown, key: string): T => {
      if (kind === null) return nested(element as Reader, e, key) as T;
      if ((e === null || e === undefined) && kind.isStrict) wrong(key, 'a value');
      return kind.readValue(e, key) as T;
    };
    const write = (e: T): unknown => (kind === null ? written(e) : kind.writeValue(e));
    return kindOf<T[]>((v, key) => (Array.isArray(v) ? v.map((e, idx) => item(e, `${key}[${idx}]`)) : wrong(key, 'a list')), [], (list) => list.map(write));
  },
  /** A nested record (a class, a schema); null when absent; a value that is not a map fails. */
  record: <X extends Reader>(reader: X): Field<ReadOf<X> | null> => kindOf<ReadOf<X> | null>((v, key) => nested(reader, v, key), null, written),
  /** A map kept as it came (copied when written); null when absent; another value fails. */
  map: (): Field<JsonMap | null> => kindOf<JsonMap | null>((v, key) => (isJsonMap(v) ? v : wrong(key, 'a map')), null, (m) => (m === null ? null : { ...m })),
  /** The value as it came; null when absent. */
  any: (): Field<unknown> => kindOf<unknown>((v) => v, null),
  /** A value of the caller's own reading (of a present value) and writing. */
  custom: <T>(read: (value: unknown, key: string) => T, write: (value: T) => unknown, fallback: T): Field<T> => kindOf<T>(read, fallback, write),
} as const;

type ElementOf<X> = X extends Field<infer T, boolean> ? T : X extends Reader ? ReadOf<X> : never;

function isField(x: unknown): x is Field<unknown, boolean> {
  return typeof x === 'object' && x !== null && 'readValue' in x && 'writeValue' in x;
}

function written(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  const toJson = (value as { toJson?: () => unknown }).toJson;
  return typeof toJson === 'function' ? toJson.call(value) : value;
}

/** Reads one key with a kind, for the records whose class cannot be a schema (generic ones). */
export function readField<T>(kind: Field<T, boolean>, json: JsonMap, key: string): T {
  return kind.readValue(Object.hasOwn(json, key) ? json[key] : undefined, key);
}

export interface Schema<S extends Shape> {
  readonly shape: S;
  /** Every field read from the JSON map; fails (`RecordReadError`) on a strict value of the wrong shape. */
  read(json: JsonMap): ValuesOf<S>;
  /** The JSON form: every key in the schema's order. */
  write(values: ValuesOf<S>): JsonMap;
  /** Every field at its default, then the given ones. */
  values(given?: Partial<ValuesOf<S>>): ValuesOf<S>;
  fromJson(json: JsonMap): ValuesOf<S>;
}

export function schema<S extends Shape>(shape: S): Schema<S> {
  const names = Object.keys(shape);
  const keys = names.map((name) => shape[name]!.jsonKey ?? name);
  const s: Schema<S> = {
    shape,
    read(json) {
      const out: { [name: string]: unknown } = {};
      for (let i = 0; i < names.length; i++) {
        out[names[i]!] = readField(shape[names[i]!]!, json, keys[i]!);
      }
      return out as ValuesOf<S>;
    },
    write(values) {
      const out: JsonMap = {};
      for (let i = 0; i < names.length; i++) {
        const field = shape[names[i]!]!;
        const value = (values as { [name: string]: unknown })[names[i]!] ?? null;
        if (value === null && field.omitsNull) continue;
        out[keys[i]!] = field.writeValue(value);
      }
      return out;
    },
    values(given = {}) {
      const out: { [name: string]: unknown } = {};
      for (const name of names) {
        const value = (given as { [name: string]: unknown })[name];
        out[name] = value !== undefined ? value : copyFallback(shape[name]!.fallback);
      }
      return out as ValuesOf<S>;
    },
    fromJson: (json) => s.read(json),
  };
  return s;
}

function copyFallback(value: unknown): unknown {
  return Array.isArray(value) ? [] : value;
}

/** The record class of a schema: see the top of this file. */
export interface RecordClass<S extends Shape> {
  new (values: ValuesOf<S>): ValuesOf<S> & { toJson(): JsonMap };
  readonly schema: Schema<S>;
  /** The record read from JSON; fails (`RecordReadError`) on a strict value of the wrong shape. */
  fromJson<R>(this: new (values: ValuesOf<S>) => R, json: JsonMap): R;
  /** A record of the given fields, the rest at their defaults. */
  of<R>(this: new (values: ValuesOf<S>) => R, given?: Partial<ValuesOf<S>>): R;
}

export function Record<S extends Shape>(shape: S): RecordClass<S> {
  const s = schema(shape);
  class SchemaRecord {
    static readonly schema = s;

    constructor(values: ValuesOf<S>) {
      Object.assign(this, values);
    }

    // A getter, so that `Shop.fromJson` handed on as a function still makes a Shop.
    static get fromJson(): (json: JsonMap) => unknown {
      const made = this as unknown as new (values: ValuesOf<S>) => unknown;
      return (json) => new made(s.read(json));
    }

    static of(this: new (values: ValuesOf<S>) => unknown, given: Partial<ValuesOf<S>> = {}): unknown {
      return new this(s.values(given));
    }

    toJson(): JsonMap {
      return s.write(this as unknown as ValuesOf<S>);
    }
  }
  return SchemaRecord as unknown as RecordClass<S>;
}

