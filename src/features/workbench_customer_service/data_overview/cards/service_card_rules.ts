/**
 * What the service cards share besides their frame: the header icon rule,
 * the number texts that differ on purpose between cards, and the readers of
 * their item lists (texts lenient, numbers and nested lists strict).
 */
import { debugPrint } from '@platform/debug_print';
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { asMap } from '@base/neighbours/json_shapes';
import { realText } from '@base/ext/real_text';

/** The card's own "icon" from its ext (any value through its text form) when not empty; else `fallback`. */
export function serviceHeaderIcon(ext: JsonMap | null, fallback: string): string {
  try {
    const icon = ext === null ? null : MapParser.getString(ext, 'icon');
    return icon !== null && icon !== '' ? icon : fallback;
  } catch (e) {
    debugPrint('service card icon:', e);
    return fallback;
  }
}

/** A figure in plain decimal form: an integer as its digits (3 is "3"), a real in its shortest exact form. */
export function plainDecimalText(value: number): string {
  return String(value);
}

/** A comparison's figure: the absolute value in shortest form, whole numbers with ".0" (3 is "3.0", −0 is "0.0"). */
export function compareNumberText(value: number): string {
  return realText(Math.abs(value));
}

/** The first entry of the given type, or null. */
export function firstOfType<T extends { readonly cardType: string | null }>(list: readonly T[], type: string): T | null {
  return list.find((e) => e.cardType === type) ?? null;
}

function present(map: JsonMap, key: string): unknown {
  const value = Object.hasOwn(map, key) ? map[key] : null;
  return value === undefined ? null : value;
}

/** A text field in its text form; null when absent. */
export function textField(map: JsonMap, key: string): string | null {
  return MapParser.getString(map, key);
}

/** A number field: 0 when absent or null; any other kind of value fails the read. */
export function numberField(map: JsonMap, key: string): number {
  const value = present(map, key);
  if (value === null) return 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** A nested list of maps, each read by `read`: empty when absent or null; a non-list or a non-map element fails. */
export function mapListField<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = present(map, key);
  if (value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((v) => read(asMap(v)));
}

/** A nested map: null when absent or null; anything else fails. */
export function mapField(map: JsonMap, key: string): JsonMap | null {
  const value = present(map, key);
  if (value === null) return null;
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is not a map`);
  return value;
}

/**
 * The card's items, each read by `read`, all or nothing: a card without an
 * items list, or any item that does not read, gives an empty list after a
 * debug print.
 */
export function readCardItems<T>(items: readonly unknown[] | null, read: (item: JsonMap) => T, cardName: string): T[] {
  try {
    if (items === null) throw new TypeError('the card has no items');
    return items.map((v) => read(asMap(v)));
  } catch (e) {
    debugPrint(`service card ${cardName} items:`, e);
    return [];
  }
}
