/**
 * The payload of the AI event card: the events of the selected spaces, each
 * an "ext" map of texts (its name, duration, time, shop, device and rule),
 * and the card's header texts. "items" must be a list; an event that is not
 * a map, or an event "ext" that is not one, reads as absent for that event,
 * and the other events still draw.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { Record, RecordReadError, f } from '@base/remote';

/** A map, or null for anything else: a value of the wrong kind drops only itself. */
function lenientMap(copy: boolean) {
  return f.custom<JsonMap | null>(
    (value) => (isJsonMap(value) ? (copy ? { ...value } : value) : null),
    (map) => map,
    null,
  );
}

/** One event: all a tile shows is read from its "ext" (see `AiEnableEventExt`). */
export class AiEnableEvent extends Record({
  ext: lenientMap(true),
}) {}

/** The events in payload order, those that are no map left out; null when absent; a value that is no list fails the read. */
const events = f.custom<readonly AiEnableEvent[] | null>(
  (value, key) => {
    if (!Array.isArray(value)) throw new RecordReadError(`"${key}" is not a list`);
    return value.flatMap((v) => (isJsonMap(v) ? [AiEnableEvent.fromJson({ ...v })] : []));
  },
  (list) => list?.map((e) => e.toJson()) ?? null,
  null,
);

export class AiEnableModel extends Record({
  /** In payload order; null when the payload has none. */
  items: events,
  title: f.text().shown().orNull(),
  /** The header icon's address. */
  icon: f.text().orNull(),
  /** The header's help text. */
  tips: f.text().shown().orNull(),
  /** The header's conclusion line. */
  details: f.text().orNull(),
  /** Read and kept, not shown. */
  conclusion: f.text().shown().orNull(),
  cardName: f.text().orNull().at('card_name'),
  /** Read and kept, not used. */
  ext: lenientMap(false),
}) {}

/** A text value of an event's "ext"; null when missing or not a text. */
function extText(event: AiEnableEvent, key: string): string | null {
  const value = event.ext?.[key];
  return typeof value === 'string' ? value : null;
}

/** What an event's tile shows, read from its "ext"; each getter gives null when the key is missing or not a text. */
export const AiEnableEventExt = {
  /** The tile's chip; a tap parameter. */
  eventName: (e: AiEnableEvent): string | null => extText(e, 'event_name'),
  /** Whole seconds, as text. */
  duration: (e: AiEnableEvent): string | null => extText(e, 'duration'),
  /** Milliseconds since the epoch, as text. */
  time: (e: AiEnableEvent): string | null => extText(e, 'time'),
  shopName: (e: AiEnableEvent): string | null => extText(e, 'shop_name'),
  spName: (e: AiEnableEvent): string | null => extText(e, 'sp_name'),
  shopId: (e: AiEnableEvent): string | null => extText(e, 'shop_id'),
  /** The device's serial number. */
  sn: (e: AiEnableEvent): string | null => extText(e, 'sn'),
  id: (e: AiEnableEvent): string | null => extText(e, 'id'),
  rule: (e: AiEnableEvent): string | null => extText(e, 'rule'),
  /**
   * The snapshot address: "image_address" holds the JSON text of an object
   * whose "path" is it. Anything else (missing, not a text, not JSON, no
   * text "path") gives the empty text.
   */
  imgUrl(e: AiEnableEvent): string {
    const text = extText(e, 'image_address');
    if (text === null) return '';
    try {
      const decoded: unknown = JSON.parse(text);
      const path = isJsonMap(decoded) ? decoded['path'] : null;
      return typeof path === 'string' ? path : '';
    } catch {
      return '';
    }
  },
};
