/** Shared pieces of the app-channel wrappers: the asking view's id and the shapes a reply's data must have. */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { VelkoPageRouter } from '@kit/velko_page_router';
import type { CodecValue } from '@platform/codec';

/** The unique page id of this module view; it tells the host which view asks. Absent before start-up. */
export function uniqueId(): string | null {
  return VelkoPageRouter.getUniqueId();
}

/** A reply's data that must be a map; anything else fails the call. */
export function requireMap(data: CodecValue): JsonMap {
  if (!isJsonMap(data)) throw new TypeError('data is not a map');
  return data;
}
