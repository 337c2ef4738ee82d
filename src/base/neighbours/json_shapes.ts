/**
 * Strict readers of the list and map values of decoded JSON. The lenient
 * readers of `MapParser` never fail; records read their nested values with
 * these instead, where a value of the wrong shape must fail the whole read.
 * A missing or null key reads as null.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';

function present(map: JsonMap, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null;
  return value === undefined ? null : value;
}

/** The map under `key`, null when absent; any other value fails. */
export function mapOrNull(map: JsonMap, key: string): JsonMap | null {
  const value = present(map, key);
  if (value === null) return null;
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is not a map`);
  return value;
}

/** The list under `key` with each element read by `element`, null when absent; a non-list fails. */
export function listOrNull<T>(map: JsonMap, key: string, element: (value: unknown, idx: number) => T): T[] | null {
  const value = present(map, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map(element);
}

/** An element that must be a map. */
export function asMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError('list element is not a map');
  return value;
}

/** An element that must be a text. */
export function asText(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('list element is not text');
  return value;
}

/** An element that must be a whole number. */
export function asInt(value: unknown): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('list element is not an integer');
  return value;
}

/** A JSON text that must decode to an object. */
export function decodeJsonObject(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new TypeError('JSON text is not an object');
  return value;
}

/** The whole number under `key`, null when absent; any other value fails. */
export function intOrNull(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** The number under `key`, null when absent; any other value (a numeric text too) fails. */
export function numberOrNull(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null) return null;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}
