/**
 * The records of the time-lapse app: the cameras that capture pictures on
 * their own, the pictures of one camera in a range, and the two request
 * bodies. Every scalar is read leniently with its default; a list reads as
 * empty when it is missing or is not a list, and an element that is not an
 * object is passed over, so one broken row never hides the others.
 * Instants are milliseconds since the epoch.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { VelkoImageHelper } from '@kit/velko_image';
import { type Field, type ReadOf, type Reader, Record, f, readWith } from '@base/remote';

/** The strip's thumbnail, in logical pixels (times the device pixel ratio when asked). */
export const CAPTURE_THUMBNAIL_WIDTH = 120;
export const CAPTURE_THUMBNAIL_HEIGHT = 80;

/**
 * A list of records that passes over what is not an object, and reads a
 * value that is not a list as none: one broken row never hides the others.
 */
function objects<X extends Reader>(record: X): Field<readonly ReadOf<X>[]> {
  return f.custom<readonly ReadOf<X>[]>(
    (value) => (Array.isArray(value) ? value.filter(isJsonMap).map((e) => readWith(record, e)) : []),
    (list) => list.map((r) => (r as { toJson(): JsonMap }).toJson()),
    [],
  );
}

/** A camera with automatic capture (the time-lapse app's own record; the device manager has another). */
export class DeviceInfo extends Record({
  /** The display name: the title of the camera's page. */
  spName: f.text().at('sp_name'),
  shopId: f.text().at('shop_id'),
  shopName: f.text().at('shop_name'),
  deviceId: f.text().at('device_id'),
  /** The serial number: the key of every snapshot request. */
  sn: f.text(),
}) {}

/** The answer of the device-list request. */
export class DeviceInfoResponse extends Record({
  /** The pictures of the range; the app only asks whether it is 0. */
  total: f.int(),
  /** The user's cameras with automatic capture switched on; the app only asks whether it is at least 1. */
  enableTotal: f.int().at('enable_total'),
  /** The cameras with pictures in the range. */
  devices: objects(DeviceInfo),
}) {}

/** The body of the device-list request. */
export class DeviceInfoRequest extends Record({
  /** Serial numbers the answer is restricted to; empty asks for every camera of the user. */
  sns: f.list(f.text()),
  startTime: f.int().at('start_time'),
  endTime: f.int().at('end_time'),
}) {}

/** One captured picture. */
export class DeviceCaptureItem extends Record({
  /** The camera that took it. */
  sn: f.text(),
  /** When it was taken. */
  createTime: f.int().at('create_time'),
  /** The full-size picture. */
  imageUrl: f.text().at('image_url'),
  /** The capture rule that took it: carried, never shown. */
  rule: f.text(),
  /** The rule's name, shown as a tag on the picture when not empty. */
  ruleName: f.text().at('rule_name'),
}) {
  /** The strip's and the grid's thumbnail: at most 120 x 80 logical pixels at the device pixel ratio. */
  getSmallImageUrl(): string {
    return VelkoImageHelper.getSmallImageUrl(this.imageUrl, CAPTURE_THUMBNAIL_WIDTH, CAPTURE_THUMBNAIL_HEIGHT, true);
  }
}

/** One camera with its pictures in a range, in the order the back end sends them. */
export class DeviceSnapshot extends Record({
  spName: f.text().at('sp_name'),
  shopId: f.text().at('shop_id'),
  shopName: f.text().at('shop_name'),
  sn: f.text(),
  snapshots: objects(DeviceCaptureItem),
}) {}

/** The body of the snapshot-list request: every picture of the range in one answer (from the first, -1: no paging). */
export class DeviceSnapshotRequest extends Record({
  sn: f.text(),
  startTime: f.int().at('start_time'),
  endTime: f.int().at('end_time'),
  offset: f.int(),
  limit: f.int().or(-1),
}) {}
