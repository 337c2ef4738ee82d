/**
 * The two back-end calls of the time-lapse app. It keeps nothing between
 * calls and shows nothing: an answer counts only with code 10000 and no
 * error text, and any other answer gives the call's empty result. A request
 * the network layer itself fails (the host's channel, a reply that is not an
 * envelope) gives the same empty result, so a page never waits on a call
 * that threw; only that kind of failure is logged.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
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

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

/** The data of a successful answer, or null for a refused or failed one. */
async function post(operation: string, path: string, body: JsonMap): Promise<JsonMap | null> {
  try {
    const response = await NetworkPlugin.request(path, body, RequestMethod.post);
    return response.isSuccess ? response.data : null;
  } catch (e) {
    Log.e(operation, { path, error: errorText(e) }, TIME_HOURGLASS_LOG, { tag1: 'TimeHourglassRepository' });
    return null;
  }
}

export class TimeHourglassRepository {
  /** The cameras with pictures in the range; totals 0 and no cameras when the request fails. */
  async requestDeviceInfoList(request: DeviceInfoRequest): Promise<DeviceInfoResponse> {
    const data = await post('requestDeviceInfoList', TimeHourglassPaths.deviceList, request.toJson());
    return data === null ? new DeviceInfoResponse() : DeviceInfoResponse.fromJson(data);
  }

  /** One camera's pictures of the range, all in one answer; null when the request fails. */
  async requestDeviceSnapshotList(request: DeviceSnapshotRequest): Promise<DeviceSnapshot | null> {
    const data = await post('requestDeviceSnapshotList', TimeHourglassPaths.snapshotList, request.toJson());
    return data === null ? null : DeviceSnapshot.fromJson(data);
  }
}
