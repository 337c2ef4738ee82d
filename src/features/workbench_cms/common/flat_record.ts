/**
 * Records of the screen-content service that are flat key tables (a
 * program material, a screen, a task's screen entry): one schema names
 * every key in its JSON order with the kind of its value, and the reader,
 * the writer and the record's field types all come from it, so a key
 * cannot be read and forgotten by the writer.
 *
 * Kinds, as the service's records read them:
 * - "text", "int", "real", "bool": lenient (`MapParser`): a missing or
 *   unreadable value is null, a number under a text key gives its digits;
 * - "number": the JSON number as sent (integer or real); null when absent;
 *   a value of another type fails the read;
 * - "numbers": a list of JSON numbers; null when absent; a list holding
 *   anything else, or another value, fails the read.
 * Every key is written; a null value is written as JSON null.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { listOrNull } from '@base/neighbours/json_shapes';

export type FlatKind = 'text' | 'int' | 'real' | 'bool' | 'number' | 'numbers';

export type FlatSchema = Readonly<Record<string, FlatKind>>;

type ValueOf<K extends FlatKind> = K extends 'text' ? string : K extends 'bool' ? boolean : K extends 'numbers' ? number[] : number;

/** The fields of a schema's record: every key, null when absent. */
export type FlatValues<S extends FlatSchema> = { [P in keyof S]: ValueOf<S[P]> | null };

/** A JSON number of any kind; a big integer is read as the nearest double. */
function asNumber(value: unknown, key: string): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

function present(json: JsonMap, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  return value === undefined ? null : value;
}

function readValue(json: JsonMap, key: string, kind: FlatKind): unknown {
  switch (kind) {
    case 'text':
      return MapParser.readString(json, key);
    case 'int':
      return MapParser.readInt(json, key);
    case 'real':
      return MapParser.readDouble(json, key);
    case 'bool':
      return MapParser.readBool(json, key);
    case 'number': {
      const value = present(json, key);
      return value === null ? null : asNumber(value, key);
    }
    case 'numbers':
      return listOrNull(json, key, (v) => asNumber(v, key));
    default: {
      const never: never = kind;
      return never;
    }
  }
}

/** Every key of the schema read from the JSON map; fails on a "number" or "numbers" value of another type. */
export function readFlat<S extends FlatSchema>(schema: S, json: JsonMap): FlatValues<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) out[key] = readValue(json, key, schema[key]!);
  return out as FlatValues<S>;
}

/** The JSON form: every key of the schema in its order, null for a missing value; lists are copied. */
export function writeFlat<S extends FlatSchema>(schema: S, values: FlatValues<S>): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(schema)) {
    const value = (values as Record<string, unknown>)[key] ?? null;
    out[key] = Array.isArray(value) ? [...value] : value;
  }
  return out;
}

/** A record of the schema with every field null, then the given ones. */
export function flatValues<S extends FlatSchema>(schema: S, given: Partial<FlatValues<S>> = {}): FlatValues<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) out[key] = (given as Record<string, unknown>)[key] ?? null;
  return out as FlatValues<S>;
}
