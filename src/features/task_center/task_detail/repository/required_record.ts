/**
 * A nested record a task reply cannot stand without ("creater", an
 * inspection's "checklist" and "result"): read as `f.record` reads one, but
 * a missing or null value fails the read as a whole instead of reading as
 * null. A record made in code without it (`of`) holds the empty record of
 * its kind there.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { type Field, RecordReadError, f } from '@base/remote';

/** A schema record class, by what the field needs of it (its instances' type comes from its constructor). */
type RecordKind<T> = (abstract new (values: never) => T) & { fromJson(json: JsonMap): unknown; of(): unknown };

export function required<T>(record: RecordKind<T>, jsonKey: string | null = null): Field<T> {
  const nested = f.record(record as unknown as (json: JsonMap) => T);
  const read = jsonKey === null ? nested : nested.at(jsonKey);
  return {
    ...(read as unknown as Field<T>),
    readValue: (value, key) => {
      if (value === null || value === undefined) throw new RecordReadError(`"${key}" is missing`);
      return read.readValue(value, key) as T;
    },
    writeValue: (value) => read.writeValue(value),
    fallback: record.of() as T,
    at: (key) => required(record, key),
  };
}
