/**
 * The one reading rule of the heat-map records the schema kinds do not
 * have: a nested record that must be there. A missing key, or a value that
 * is no object, fails the whole read.
 */
import { type Field, type ReadOf, type Reader, RecordReadError, f, readWith } from '@base/remote';
import { isJsonMap } from '@kit/velko_base_kit/map_parser';

/** The record under `key`, read by `reader`; a missing one, or anything but an object, fails the read. */
export function requiredRecord<X extends Reader>(reader: X, key: string): Field<ReadOf<X>> {
  const read = (value: unknown): ReadOf<X> => {
    if (!isJsonMap(value)) throw new RecordReadError(`"${key}" is missing or not an object`);
    return readWith(reader, value);
  };
  const kind = f.custom<ReadOf<X>>(read, (value) => (value as { toJson(): unknown }).toJson(), null as ReadOf<X>).at(key);
  return { ...kind, readValue: (value) => read(value) };
}
