/**
 * Two value kinds of the space-overview records that the schema's own kinds
 * spell differently: a JSON number whose absence reads as 0 (the charts'
 * quantities), and a nested record that must be there (the heat map's
 * settings). Both are schema fields; the records use them like `f.*`.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { type Field, type ReadOf, type Reader, RecordReadError, f, readWith } from '@base/remote';

/** The JSON number as sent, 0 when absent or null; any other kind fails the read. */
export function numberOrZero(): Field<number> {
  // Never null: the fallback is 0 and a present value is a number or fails.
  return f.number().or(0) as Field<number>;
}

/** The record under `key`, read by `reader`; a missing one, or anything but an object, fails the read. */
export function requiredRecord<X extends Reader>(reader: X, key: string): Field<ReadOf<X>> {
  const read = (value: unknown): ReadOf<X> => {
    if (!isJsonMap(value)) throw new RecordReadError(`"${key}" is missing or not an object`);
    return readWith(reader, value);
  };
  const kind = f.custom<ReadOf<X>>(read, (value) => (value as { toJson(): unknown }).toJson(), null as ReadOf<X>).at(key);
  return { ...kind, readValue: (value) => read(value) };
}

/** One element of a card's "items" read as a record: an object, or the read fails. */
export function readItem<X extends Reader>(reader: X, raw: unknown): ReadOf<X> {
  if (!isJsonMap(raw)) throw new RecordReadError('an item is not an object');
  return readWith(reader, raw);
}

/**
 * A list of records, [] when absent: a null element reads as the record of
 * an empty object (one shared, read-only record), anything else but an
 * object fails the read.
 */
export function recordsOrEmpty<X extends Reader>(reader: X): Field<ReadOf<X>[]> {
  const entry = f.custom<ReadOf<X>>(
    (value) => readItem(reader, value),
    (record) => (record as { toJson(): unknown }).toJson(),
    readWith(reader, {}),
  );
  return f.list(entry);
}

/** The object a JSON text holds; null for a text that is no JSON object. */
export function objectOfText(text: string | null): JsonMap | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** A nested record, `fallback` when absent or null; a value that is no object fails the read. */
export function recordOr<X extends Reader>(reader: X, fallback: ReadOf<X>): Field<ReadOf<X>> {
  // Never null: a present value is read or fails, an absent one is the fallback.
  return f.record(reader).or(fallback) as Field<ReadOf<X>>;
}

/** The object a JSON text holds; a text that is no JSON, or JSON of another kind, fails. */
export function decodeObject(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new RecordReadError('the JSON text is not an object');
  return value;
}
