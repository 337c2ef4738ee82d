/**
 * The payload of the AI event card: the events of the selected spaces, each
 * an "ext" map of texts (its name, duration, time, shop, device and rule),
 * and the card's header texts. "items" must be a list; an event that is not
 * a map, or an event "ext" that is not one, reads as absent for that event,
 * and the other events still draw.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { listOrNull } from '@base/neighbours/json_shapes';

/** One event: all a tile shows is read from its "ext" (see `AiEnableEventExt`). */
export class AiEnableEvent {
  constructor(readonly ext: JsonMap | null = null) {}

  static fromJson(json: JsonMap): AiEnableEvent {
    const ext = json['ext'];
    return new AiEnableEvent(isJsonMap(ext) ? { ...ext } : null);
  }

  toJson(): JsonMap {
    return { ext: this.ext };
  }
}

export class AiEnableModel {
  constructor(
    /** In payload order; null when the payload has none. */
    readonly items: readonly AiEnableEvent[] | null = null,
    readonly title: string | null = null,
    /** The header icon's address. */
    readonly icon: string | null = null,
    /** The header's help text. */
    readonly tips: string | null = null,
    /** The header's conclusion line. */
    readonly details: string | null = null,
    /** Read and kept, not shown. */
    readonly conclusion: string | null = null,
    readonly cardName: string | null = null,
    /** Read and kept, not used. */
    readonly ext: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): AiEnableModel {
    const ext = json['ext'];
    const events = listOrNull(json, 'items', (v) => v);
    return new AiEnableModel(
      events === null ? null : events.flatMap((v) => (isJsonMap(v) ? [AiEnableEvent.fromJson({ ...v })] : [])),
      MapParser.getString(json, 'title'),
      MapParser.getString(json, 'icon'),
      MapParser.getString(json, 'tips'),
      MapParser.getString(json, 'details'),
      MapParser.getString(json, 'conclusion'),
      MapParser.getString(json, 'card_name'),
      isJsonMap(ext) ? ext : null,
    );
  }

  toJson(): JsonMap {
    return {
      items: this.items?.map((e) => e.toJson()) ?? null,
      title: this.title,
      icon: this.icon,
      tips: this.tips,
      details: this.details,
      conclusion: this.conclusion,
      card_name: this.cardName,
      ext: this.ext,
    };
  }
}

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
