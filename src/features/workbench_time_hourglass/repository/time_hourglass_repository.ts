/**
 * The two back-end calls of the time-lapse app. It keeps nothing between
 * calls and shows nothing: each answers a result, and who tells a failure
 * is the caller's view model.
 */
import { type Result, request } from '@base/remote';
import {
  DeviceInfoResponse,
  type DeviceInfoRequest,
  DeviceSnapshot,
  type DeviceSnapshotRequest,
} from '@features/workbench_time_hourglass/model/device_capture_model';

/** The module name of the app's few log lines. */
export const TIME_HOURGLASS_LOG = '时光沙漏';

export const TimeHourglassPaths = {
  deviceList: '/bapi/teluna/device/have-snapshot-list',
  snapshotList: '/bapi/teluna/device/snapshot/get',
} as const;

export class TimeHourglassRepository {
  /** The cameras with pictures in the range. */
  requestDeviceInfoList(body: DeviceInfoRequest): Promise<Result<DeviceInfoResponse>> {
    return request(TimeHourglassPaths.deviceList, body.toJson(), DeviceInfoResponse, { label: 'requestDeviceInfoList', module: TIME_HOURGLASS_LOG });
  }

  /** One camera's pictures of the range, all in one answer. */
  requestDeviceSnapshotList(body: DeviceSnapshotRequest): Promise<Result<DeviceSnapshot>> {
    return request(TimeHourglassPaths.snapshotList, body.toJson(), DeviceSnapshot, { label: 'requestDeviceSnapshotList', module: TIME_HOURGLASS_LOG });
  }
}
