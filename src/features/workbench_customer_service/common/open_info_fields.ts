/**
 * Kinds for the schema records the customer-service pages read their open
 * info with, where a value of an odd shape must not cost the page the rest
 * of its parameters: it reads as null (as when it is missing), instead of
 * failing the whole read as `f.map()` and `f.record()` do.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { type Field, type ReadOf, type Reader, f, readWith } from '@base/remote';

/** A map kept as it came; null for a missing value or one that is no map. */
export function mapOrNull(): Field<JsonMap | null> {
  return f.custom<JsonMap | null>((value) => (isJsonMap(value) ? value : null), (map) => (map === null ? null : { ...map }), null);
}

/** A record read from a map; null for a missing value or one that is no map. */
export function recordOrNull<X extends Reader>(reader: X): Field<ReadOf<X> | null> {
  return f.custom<ReadOf<X> | null>(
    (value) => (isJsonMap(value) ? readWith(reader, value) : null),
    (record) => {
      const toJson = (record as { toJson?: () => unknown } | null)?.toJson;
      return typeof toJson === 'function' ? toJson.call(record) : record;
    },
    null,
  );
}
