/** One event of the first-generation report's events card: what happened, how often, and the change in per cent. */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';

/** A finite JSON number as sent; anything else (a text too) counts as 0. */
const finiteNumber = f.custom<number>(
  (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0),
  (value) => value,
  0,
);

/** A map as sent; anything else counts as none. */
const mapOrNone = f.custom<JsonMap | null>(
  (value) => (isJsonMap(value) ? value : null),
  (value) => value,
  null,
);

/** What the report reads of an event's ext. */
class EventExt extends Record({
  /** The address of the event's icon; a value that is not text is none. */
  iconUrl: f.custom<string | null>((value) => (typeof value === 'string' ? value : null), (value) => value, null).at('icon_url'),
}) {}

export class ReportEventModel extends Record({
  conclusion: f.text().shown(),
  quantity: finiteNumber,
  unit: f.text(),
  /** The change rate in per cent. */
  comparativeValue: f.real().at('comparative_value'),
  /** Its "icon_url" is the address of the event's icon. */
  ext: mapOrNone,
}) {
  /** Lenient: any element reads, absent values take their defaults. */
  static fromItem(raw: unknown): ReportEventModel {
    return ReportEventModel.fromJson(isJsonMap(raw) ? raw : {});
  }

  /** The icon's address; none when the event has none. */
  get iconUrl(): string | null {
    const url = this.ext === null ? null : EventExt.fromJson(this.ext).iconUrl;
    return url !== null && url !== '' ? url : null;
  }
}
