/**
 * The device page's parameters, read from its open-info body (never from
 * the address's query): the camera, and the range in milliseconds (0 when
 * absent). A body without a "device_info" object gives no camera: the page
 * then asks for nothing and says what it lacks.
 */
import { isJsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import { DeviceInfo } from '@features/workbench_time_hourglass/model/device_capture_model';

export class TimeHourglassSnapshotDeviceParam extends Record({
  /** Null when the body has no "device_info" object. */
  deviceInfo: f
    .custom<DeviceInfo | null>(
      (value) => (isJsonMap(value) ? DeviceInfo.fromJson(value) : null),
      (device) => device?.toJson() ?? null,
      null,
    )
    .at('device_info'),
  startTime: f.int().at('start_time'),
  endTime: f.int().at('end_time'),
}) {}
