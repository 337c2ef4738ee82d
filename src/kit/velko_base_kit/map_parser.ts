/**
 * Lenient readers of decoded JSON. A missing, null or wrongly typed value
 * never fails the caller: it reads as null, or as the caller's default.
 * Every model reads its fields through these, so a reader that is stricter
 * or looser than this changes what the app shows.
 */

import { withAlpha } from '@platform/canvas/surface';

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

const SAFE_MIN = BigInt(Number.MIN_SAFE_INTEGER);
const SAFE_MAX = BigInt(Number.MAX_SAFE_INTEGER);
/**
 * Longer texts are no number a server means to send. The cap comes before
 * any pattern runs, so a huge text costs one length check, and the patterns
 * below are unambiguous (each character has one way to match), so even
 * within the cap they run in linear time.
 */
export const MAX_NUMBER_TEXT = 1000;
const INT_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const REAL_TEXT = /^\s*[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?\s*$/;
const HEX = /^[0-9a-fA-F]+$/;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

function has(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

function lookup(map: JsonMap | null | undefined, key: string | null | undefined): unknown {
  if (!isJsonMap(map) || key === null || key === undefined || !has(map, key)) return null;
  return map[key];
}

/** The printed text of a non-text value: whole reals print as integers, the one loss of JS numbers. */
function printed(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      const json = JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
      if (json !== undefined) return json;
    } catch {
      // A cyclic value has no JSON text; its plain printed form will do.
    }
  }
  return String(value);
}

/**
 * An integer the module can hold exactly. A JS number past 2^53 is rounded
 * (an id of 9007199254740993 would read as its neighbour), so such a value
 * reads as none rather than as another number.
 */
function safeInt(value: number): number | null {
  if (!Number.isFinite(value)) return null;
  const whole = Math.trunc(value) || 0;
  return Number.isSafeInteger(whole) ? whole : null;
}

/** A real the screens can print: not-a-number and the infinities read as none ("NaN 人次" is no figure). */
function finite(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

export class StringParser {
  /** Decimal digits, or hexadecimal after "0x", with an optional sign; null unless it is a safe integer. */
  static toInt(text: string | null | undefined): number | null {
    if (typeof text !== 'string' || text.length > MAX_NUMBER_TEXT) return null;
    const m = INT_TEXT.exec(text);
    if (!m) return null;
    const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]!);
    const value = m[1] === '-' ? -magnitude : magnitude;
    if (value < SAFE_MIN || value > SAFE_MAX) return null;
    return Number(value) || 0;
  }

  /** A decimal real with optional fraction and exponent; null otherwise, and for one past the largest real. */
  static toDouble(text: string | null | undefined): number | null {
    if (typeof text !== 'string' || text.length > MAX_NUMBER_TEXT || !REAL_TEXT.test(text)) return null;
    return finite(Number(text.trim()));
  }

  /** "#RRGGBB" (opaque) or "#AARRGGBB" as a 32-bit ARGB number; the first character is not examined. */
  static toColor(text: string | null | undefined): number | null {
    if (typeof text !== 'string' || (text.length !== 7 && text.length !== 9)) return null;
    const digits = text.slice(1);
    if (!HEX.test(digits)) return null;
    const value = parseInt(digits, 16);
    return text.length === 7 ? withAlpha(value, 0xff) : value;
  }
}

export class ListParser {
  static getOrNull<T>(list: readonly T[] | null | undefined, index: number): T | null {
    if (!Array.isArray(list) || !Number.isInteger(index) || index < 0 || index >= list.length) return null;
    return (list[index] as T | undefined) ?? null;
  }
}

/** The kinds `getPathValue` can be asked for, with the value each gives. */
export interface PathKinds {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  list: unknown[];
  map: JsonMap;
}
export type PathKind = keyof PathKinds;

function isKind(value: unknown, kind: PathKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return isJsonMap(value);
    default: {
      const never: never = kind;
      return never;
    }
  }
}

/**
 * The value at a dotted path ("ext.weather", "items.[0].name", optionally
 * wrapped in "${…}"), only when it is of the asked kind; null at the first
 * step that does not fit.
 */
export function getPathValue<K extends PathKind>(map: JsonMap | null | undefined, kind: K, path: string | null | undefined): PathKinds[K] | null {
  let text = path;
  for (;;) {
    if (typeof text !== 'string' || text === '') return null;
    if (text !== text.trim()) {
      text = text.trim();
      continue;
    }
    if (text.startsWith('${') && text.endsWith('}')) {
      text = text.slice(2, -1);
      continue;
    }
    break;
  }
  let current: unknown = map;
  for (const raw of text.split('.')) {
    const segment = raw.trim();
    if (segment === '') continue;
    if (segment.startsWith('[') && segment.endsWith(']')) {
      const index = StringParser.toInt(segment.slice(1, -1));
      if (index === null || !Array.isArray(current) || index < 0 || index >= current.length) return null;
      current = current[index];
    } else {
      if (!isJsonMap(current) || !has(current, segment)) return null;
      current = current[segment];
    }
    if (current === null || current === undefined) return null;
  }
  return isKind(current, kind) ? (current as PathKinds[K]) : null;
}

export class MapParser {
  // ---- get readers: the conversion itself

  static getString(map: JsonMap, key: string | null | undefined): string | null {
    try {
      const value = lookup(map, key);
      if (value === null || value === undefined) return null;
      return typeof value === 'string' ? value : printed(value);
    } catch {
      return null;
    }
  }

  static getInt(map: JsonMap, key: string | null | undefined): number | null {
    try {
      const value = lookup(map, key);
      if (typeof value === 'number') return safeInt(value);
      // The codec hands over integers past 2^53 as bigint, which JS would round.
      if (typeof value === 'bigint') return value >= SAFE_MIN && value <= SAFE_MAX ? Number(value) : null;
      if (typeof value === 'string') return StringParser.toInt(value);
      return null;
    } catch {
      return null;
    }
  }

  static getDouble(map: JsonMap, key: string | null | undefined): number | null {
    try {
      const value = lookup(map, key);
      if (typeof value === 'number') return finite(value);
      if (typeof value === 'bigint') return Number(value);
      if (typeof value === 'string') return StringParser.toDouble(value);
      return null;
    } catch {
      return null;
    }
  }

  static getBool(map: JsonMap, key: string | null | undefined): boolean | null {
    try {
      const value = lookup(map, key);
      if (typeof value === 'boolean') return value;
      if (typeof value !== 'string') return null;
      switch (value.trim().toLowerCase()) {
        case 'true':
        case 'yes':
        case '1':
          return true;
        case 'false':
        case 'no':
        case '0':
          return false;
        default:
          return null;
      }
    } catch {
      return null;
    }
  }

  static getList(map: JsonMap, key: string | null | undefined): unknown[] | null {
    const value = lookup(map, key);
    return Array.isArray(value) ? value : null;
  }

  static getMap(map: JsonMap, key: string | null | undefined): JsonMap | null {
    const value = lookup(map, key);
    return isJsonMap(value) ? value : null;
  }

  static getPathValue<K extends PathKind>(map: JsonMap | null | undefined, kind: K, path: string | null | undefined): PathKinds[K] | null {
    return getPathValue(map, kind, path);
  }

  // ---- read readers: the same, and a missing map reads as null

  static readString(map: JsonMap | null | undefined, key: string | null | undefined): string | null {
    return map ? MapParser.getString(map, key) : null;
  }

  static readInt(map: JsonMap | null | undefined, key: string | null | undefined): number | null {
    return map ? MapParser.getInt(map, key) : null;
  }

  static readDouble(map: JsonMap | null | undefined, key: string | null | undefined): number | null {
    return map ? MapParser.getDouble(map, key) : null;
  }

  static readBool(map: JsonMap | null | undefined, key: string | null | undefined): boolean | null {
    return map ? MapParser.getBool(map, key) : null;
  }

  // ---- query readers: the read reader with a fallback

  static queryString(map: JsonMap | null | undefined, key: string | null | undefined, defaultValue: string): string {
    return MapParser.readString(map, key) ?? defaultValue;
  }

  static queryInt(map: JsonMap | null | undefined, key: string | null | undefined, defaultValue: number): number {
    return MapParser.readInt(map, key) ?? defaultValue;
  }

  /** Falls back to 0.0; unlike its siblings it takes no default. */
  static queryDouble(map: JsonMap | null | undefined, key: string | null | undefined): number {
    return MapParser.readDouble(map, key) ?? 0;
  }

  static queryBool(map: JsonMap | null | undefined, key: string | null | undefined, defaultValue: boolean): boolean {
    return MapParser.readBool(map, key) ?? defaultValue;
  }
}
