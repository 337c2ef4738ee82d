/**
 * The readers every task record takes its fields through. Single values are
 * lenient and take a default (a wrong-typed value never fails); lists and
 * nested records are strict: a present value of the wrong shape, or a list
 * element of the wrong kind, fails the whole read, so no half-read task ever
 * reaches a page. List elements are never converted.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asInt, asMap, asText, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

/** Text, "" when absent (a number under the key gives its digits). */
export const text = (json: JsonMap, key: string): string => MapParser.queryString(json, key, '');
/** Text, null when absent or null. */
export const optionalText = (json: JsonMap, key: string): string | null => MapParser.readString(json, key);
/** Whole number (a real truncated, a numeric text parsed), 0 otherwise. */
export const int = (json: JsonMap, key: string): number => MapParser.queryInt(json, key, 0);
export const bool = (json: JsonMap, key: string): boolean => MapParser.queryBool(json, key, false);
/** Bool, null when absent or unreadable. */
export const optionalBool = (json: JsonMap, key: string): boolean | null => MapParser.readBool(json, key);
export const real = (json: JsonMap, key: string): number => MapParser.queryDouble(json, key);

export const ints = (json: JsonMap, key: string): number[] => listOrNull(json, key, asInt) ?? [];
export const texts = (json: JsonMap, key: string): string[] => listOrNull(json, key, asText) ?? [];
export const optionalInts = (json: JsonMap, key: string): number[] | null => listOrNull(json, key, asInt);

/** A list of records, [] when absent. */
export function records<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] {
  return optionalRecords(json, key, read) ?? [];
}

/** A list of records, null when absent. */
export function optionalRecords<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | null {
  return listOrNull(json, key, (v) => read(asMap(v)));
}

/** A nested record, null when absent; a present value that is not an object fails. */
export function optionalRecord<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const map = mapOrNull(json, key);
  return map === null ? null : read(map);
}

/** A nested record that must be there: absent, null or not an object fails. */
export function requiredRecord<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T {
  const map = mapOrNull(json, key);
  if (map === null) throw new TypeError(`"${key}" is missing`);
  return read(map);
}

/** The written form of a record list. */
export function written(list: readonly { toJson(): JsonMap }[]): JsonMap[] {
  return list.map((r) => r.toJson());
}

/** The written form of an optional record list (null stays null). */
export function writtenOrNull(list: readonly { toJson(): JsonMap }[] | null): JsonMap[] | null {
  return list === null ? null : written(list);
}
