/**
 * The kinds the store report's card records read their keys with (through
 * `readField`): as lenient as the cards have always been. A text takes a
 * number's digits, a missing or unreadable value is null, a real that is
 * not finite is none (it would reach the painter), and a list or a map of
 * the wrong shape counts as absent; only an element that must be an object
 * and is not fails the card, so a broken card is left out, not half drawn.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { RecordReadError, f, readField } from '@base/remote';

/** A text; a number or other value gives its printed text; null when absent. */
export const TEXT = f.text().orNull();

/** A whole number (a real cut, a numeric text parsed); null when absent or unreadable. */
export const INT = f.int().orNull();

/** A real (a numeric text parsed); null when absent or unreadable. */
export const REAL = f.real().orNull();

/** A real that is finite; null otherwise. */
export const FINITE = f.custom<number | null>(
  (value, key) => {
    const real = REAL.readValue(value, key);
    return real !== null && Number.isFinite(real) ? real : null;
  },
  (real) => real,
  null,
);

/** Exactly a text; any other value is none. */
export const EXACT_TEXT = f.custom<string | null>((value) => (typeof value === 'string' ? value : null), (text) => text, null);

/** A text, or null when absent; a present value of another type fails the card. */
export const STRICT_TEXT = f.text().strict().orNull();

/** A list as it came; a value that is no list is none. */
export const LIST = f.custom<unknown[] | null>((value) => (Array.isArray(value) ? value : null), (list) => list, null);

/** A map as it came; a value that is no map is none. */
export const MAP = f.custom<JsonMap | null>((value) => (isJsonMap(value) ? value : null), (map) => map, null);

/** An element that must be an object: any other value fails the card it belongs to. */
export function elementMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new RecordReadError('a list element is not an object');
  return value;
}

/** The text under `key` of the map under `at` ("ext" of a card item, say); none when either is missing. */
export function nestedText(json: JsonMap, at: string, key: string): string | null {
  const map = readField(MAP, json, at);
  return map === null ? null : readField(EXACT_TEXT, map, key);
}
