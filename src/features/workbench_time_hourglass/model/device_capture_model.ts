/**
 * The records of the time-lapse app: the cameras that capture pictures on
 * their own, the pictures of one camera in a range, and the two request
 * bodies. Every scalar is read leniently with its default; a list reads as
 * empty when it is missing or is not a list, and an element that is not an
 * object is passed over, so one broken row never hides the others.
 * Instants are milliseconds since the epoch.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { VelkoImageHelper } from '@kit/velko_image/velko_image_helper';

/** The strip's thumbnail, in logical pixels (times the device pixel ratio when asked). */
export const CAPTURE_THUMBNAIL_WIDTH = 120;
export const CAPTURE_THUMBNAIL_HEIGHT = 80;

/** The objects of a list value, each read by `read`; anything else reads as no rows. */
function readObjects<T>(json: JsonMap, key: string, read: (element: JsonMap) => T): T[] {
  const value = MapParser.getList(json, key);
  if (value === null) return [];
  const out: T[] = [];
  for (const element of value) if (isJsonMap(element)) out.push(read(element));
  return out;
}

const text = (json: JsonMap, key: string): string => MapParser.queryString(json, key, '');
const int = (json: JsonMap, key: string): number => MapParser.queryInt(json, key, 0);

/** A camera with automatic capture (the time-lapse app's own record; the device manager has another). */
export class DeviceInfo {
  constructor(
    /** The display name: the title of the camera's page. */
    readonly spName: string = '',
    readonly shopId: string = '',
    readonly shopName: string = '',
    readonly deviceId: string = '',
    /** The serial number: the key of every snapshot request. */
    readonly sn: string = '',
  ) {}

  static fromJson(json: JsonMap): DeviceInfo {
    return new DeviceInfo(text(json, 'sp_name'), text(json, 'shop_id'), text(json, 'shop_name'), text(json, 'device_id'), text(json, 'sn'));
  }

  toJson(): JsonMap {
    return { sp_name: this.spName, shop_id: this.shopId, shop_name: this.shopName, device_id: this.deviceId, sn: this.sn };
  }
}

/** The answer of the device-list request. */
export class DeviceInfoResponse {
  constructor(
    /** The pictures of the range; the app only asks whether it is 0. */
    readonly total: number = 0,
    /** The user's cameras with automatic capture switched on; the app only asks whether it is at least 1. */
    readonly enableTotal: number = 0,
    /** The cameras with pictures in the range. */
    readonly devices: readonly DeviceInfo[] = [],
  ) {}

  static fromJson(json: JsonMap): DeviceInfoResponse {
    return new DeviceInfoResponse(int(json, 'total'), int(json, 'enable_total'), readObjects(json, 'devices', DeviceInfo.fromJson));
  }

  toJson(): JsonMap {
    return { total: this.total, enable_total: this.enableTotal, devices: this.devices.map((d) => d.toJson()) };
  }
}

/** The body of the device-list request. */
export class DeviceInfoRequest {
  constructor(
    /** Serial numbers the answer is restricted to; empty asks for every camera of the user. */
    readonly sns: readonly string[],
    readonly startTime: number,
    readonly endTime: number,
  ) {}

  toJson(): JsonMap {
    return { sns: [...this.sns], start_time: this.startTime, end_time: this.endTime };
  }
}

/** One captured picture. */
export class DeviceCaptureItem {
  constructor(
    /** The camera that took it. */
    readonly sn: string = '',
    /** When it was taken. */
    readonly createTime: number = 0,
    /** The full-size picture. */
    readonly imageUrl: string = '',
    /** The capture rule that took it: carried, never shown. */
    readonly rule: string = '',
    /** The rule's name, shown as a tag on the picture when not empty. */
    readonly ruleName: string = '',
  ) {}

  static fromJson(json: JsonMap): DeviceCaptureItem {
    return new DeviceCaptureItem(text(json, 'sn'), int(json, 'create_time'), text(json, 'image_url'), text(json, 'rule'), text(json, 'rule_name'));
  }

  toJson(): JsonMap {
    return { sn: this.sn, create_time: this.createTime, image_url: this.imageUrl, rule: this.rule, rule_name: this.ruleName };
  }

  /** The strip's and the grid's thumbnail: at most 120 x 80 logical pixels at the device pixel ratio. */
  getSmallImageUrl(): string {
    return VelkoImageHelper.getSmallImageUrl(this.imageUrl, CAPTURE_THUMBNAIL_WIDTH, CAPTURE_THUMBNAIL_HEIGHT, true);
  }
}

/** One camera with its pictures in a range, in the order the back end sends them. */
export class DeviceSnapshot {
  constructor(
    readonly spName: string = '',
    readonly shopId: string = '',
    readonly shopName: string = '',
    readonly sn: string = '',
    readonly snapshots: readonly DeviceCaptureItem[] = [],
  ) {}

  static fromJson(json: JsonMap): DeviceSnapshot {
    return new DeviceSnapshot(text(json, 'sp_name'), text(json, 'shop_id'), text(json, 'shop_name'), text(json, 'sn'), readObjects(json, 'snapshots', DeviceCaptureItem.fromJson));
  }

  toJson(): JsonMap {
    return { sp_name: this.spName, shop_id: this.shopId, shop_name: this.shopName, sn: this.sn, snapshots: this.snapshots.map((s) => s.toJson()) };
  }
}

/** The body of the snapshot-list request: every picture of the range in one answer. */
export class DeviceSnapshotRequest {
  /** Always from the first picture. */
  readonly offset = 0;
  /** Always -1: all pictures of the range, no paging. */
  readonly limit = -1;

  constructor(
    readonly sn: string,
    readonly startTime: number,
    readonly endTime: number,
  ) {}

  toJson(): JsonMap {
    return { sn: this.sn, start_time: this.startTime, end_time: this.endTime, offset: this.offset, limit: this.limit };
  }
}
