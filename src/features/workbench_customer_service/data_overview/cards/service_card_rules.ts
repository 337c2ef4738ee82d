/**
 * What the service cards share besides their frame: the header icon rule,
 * the number texts that differ on purpose between cards, and the kinds of
 * their item fields (texts lenient, numbers and nested lists strict).
 */
import { debugPrint } from '@platform/debug_print';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { type Field, type ReadOf, type Reader, f, readField, readWith } from '@base/remote';
import { realText } from '@base/ext/real_text';

/** The card's own "icon" from its ext (any value through its text form) when not empty; else `fallback`. */
export function serviceHeaderIcon(ext: JsonMap | null, fallback: string): string {
  try {
    const icon = extValue(f.text().orNull(), ext, 'icon');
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

const jsonNumber = f.number();

/** The kinds of the service cards' item fields, as the cards read them. */
export const serviceField = {
  /** Text in its text form (a number gives its digits); null when absent. */
  text: () => f.text().orNull(),
  /** A JSON number: 0 when absent or null; any other kind of value fails the read. */
  quantity: () => f.custom<number>((value, key) => jsonNumber.readValue(value, key) ?? 0, (n) => n, 0),
  /** A map, or null for anything else. */
  looseMap: () => f.custom<JsonMap | null>((value) => (isJsonMap(value) ? value : null), (m) => (m === null ? null : { ...m }), null),
  /** The list's elements, each a map read by `reader`, when it is a list; none for anything else. An element that is not a map fails the read. */
  looseList: <X extends Reader>(reader: X): Field<ReadOf<X>[]> => {
    const strict = f.list(reader);
    return f.custom<ReadOf<X>[]>((value, key) => (Array.isArray(value) ? (strict.readValue(value, key) as ReadOf<X>[]) : []), (list) => strict.writeValue(list as never), []);
  },
};

/** One value of a map without a schema (a card's ext), read as a schema field reads it. */
export function extValue<T>(kind: Field<T, boolean>, map: JsonMap | null, key: string): T | null {
  return map === null ? null : readField(kind, map, key);
}

/**
 * The card's items, each read by `read`, all or nothing: a card without an
 * items list, or any item that does not read, gives an empty list after a
 * debug print.
 */
export function readCardItems<X extends Reader>(items: readonly unknown[] | null, read: X, cardName: string): ReadOf<X>[] {
  try {
    if (items === null) throw new TypeError('the card has no items');
    return items.map((v) => {
      if (!isJsonMap(v)) throw new TypeError('an item is not a map');
      return readWith(read, v);
    });
  } catch (e) {
    debugPrint(`service card ${cardName} items:`, e);
    return [];
  }
}
