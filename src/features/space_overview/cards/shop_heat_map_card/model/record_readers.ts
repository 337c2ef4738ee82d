/**
 * The reading rules shared by the heat-map records: scalars are lenient, a
 * list may be absent (empty) but must be a list of the right elements, and a
 * nested record marked required must be an object.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

/** The object under `key`; a missing one, or anything else, fails the read. */
export function requiredMap(json: JsonMap, key: string): JsonMap {
  const value = mapOrNull(json, key);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** The records under `key`, each element an object read by `read`; empty when absent. */
export function recordList<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  return listOrNull(json, key, (v) => read(asMap(v))) ?? [];
}
