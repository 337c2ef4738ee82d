/**
 * The strict readers of the cruise records' nested values: a list key holds
 * a list (or nothing), and each element a map, or null where a list may
 * leave a hole. Anything else is a reply the page cannot trust, so reading
 * it throws instead of guessing.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit/map_parser';

/** Raised for a reply whose nested lists or records are of the wrong kind. */
export class CruiseReadError extends Error {
  override readonly name = 'CruiseReadError';
}

/** The list under `key`, or null when it is missing or null. */
export function strictList(json: JsonMap, key: string): readonly unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new CruiseReadError(`"${key}" is not a list`);
  return value;
}

/** A map read by `read`, or null for null; anything else throws. */
export function strictOptionalMap<T>(value: unknown, what: string, read: (json: JsonMap) => T): T | null {
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new CruiseReadError(`${what} is not a map`);
  return read(value);
}

/** A map read by `read`; null and anything else throw. */
export function strictMap<T>(value: unknown, what: string, read: (json: JsonMap) => T): T {
  if (!isJsonMap(value)) throw new CruiseReadError(`${what} is not a map`);
  return read(value);
}
