/**
 * The device page's parameters, read from its open-info body (never from
 * the address's query): the camera, and the range in milliseconds (0 when
 * absent). A body without a "device_info" object gives no camera: the page
 * then asks for nothing.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { DeviceInfo } from '@features/workbench_time_hourglass/model/device_capture_model';

export class TimeHourglassSnapshotDeviceParam {
  constructor(
    /** Null when the body has no "device_info" object. */
    readonly deviceInfo: DeviceInfo | null = null,
    readonly startTime: number = 0,
    readonly endTime: number = 0,
  ) {}

  static fromJson(json: JsonMap): TimeHourglassSnapshotDeviceParam {
    const device = json['device_info'];
    return new TimeHourglassSnapshotDeviceParam(isJsonMap(device) ? DeviceInfo.fromJson(device) : null, MapParser.queryInt(json, 'start_time', 0), MapParser.queryInt(json, 'end_time', 0));
  }

  toJson(): JsonMap {
    return { device_info: this.deviceInfo?.toJson() ?? null, start_time: this.startTime, end_time: this.endTime };
  }
}
