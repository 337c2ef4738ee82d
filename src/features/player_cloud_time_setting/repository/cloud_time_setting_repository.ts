/**
 * The camera cruise service: the plan and the preset positions of one
 * camera, the two saves and the delete. It keeps nothing and shows nothing;
 * the page decides what to say. A reply it cannot read, or a failing host
 * call, reaches the caller as the error it is.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, type NetworkResponse, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { CloudCruiseSettingModel } from '@features/player_cloud_time_setting/model/cloud_cruise_setting_model';
import {
  CloudTimeSettingPaths,
  type CloudTimeSettingPresetListRequest,
  CloudTimeSettingPresetListResponse,
  CloudTimeSettingRead,
  CloudTimeSettingResetResponse,
  CloudTimeSettingSubmitResponse,
} from './cloud_time_setting_api';

function readOf<T>(response: NetworkResponse, read: (data: JsonMap) => T, empty: T): CloudTimeSettingRead<T> {
  if (!response.isSuccess) return new CloudTimeSettingRead(empty, true, response.error);
  return new CloudTimeSettingRead(read({ ...response.data }));
}

export class CloudTimeSettingRepository {
  /**
   * The camera's saved plan; none when it has none (the service answers no
   * data), or when the back end refused (then `failed`).
   */
  async requestCruiseSettingData(sn: string): Promise<CloudTimeSettingRead<CloudCruiseSettingModel | null>> {
    const response = await NetworkPlugin.request(CloudTimeSettingPaths.cruise, { sn }, RequestMethod.get);
    return readOf<CloudCruiseSettingModel | null>(response, (data) => (Object.keys(data).length === 0 ? null : CloudCruiseSettingModel.fromJson(data)), null);
  }

  /** The camera's preset positions; none when the back end refused (then `failed`). */
  async requestPresetList(request: CloudTimeSettingPresetListRequest): Promise<CloudTimeSettingRead<CloudTimeSettingPresetListResponse>> {
    const response = await NetworkPlugin.request(CloudTimeSettingPaths.presetList, request.toJson(), RequestMethod.post);
    return readOf(response, CloudTimeSettingPresetListResponse.fromJson, new CloudTimeSettingPresetListResponse());
  }

  async submitIntervalCruiseRequest(body: JsonMap): Promise<CloudTimeSettingSubmitResponse> {
    return CloudTimeSettingSubmitResponse.fromResponse(await NetworkPlugin.request(CloudTimeSettingPaths.addFixedDelay, body, RequestMethod.post));
  }

  async submitTimedCuriseRequest(body: JsonMap): Promise<CloudTimeSettingSubmitResponse> {
    return CloudTimeSettingSubmitResponse.fromResponse(await NetworkPlugin.request(CloudTimeSettingPaths.addScheduled, body, RequestMethod.post));
  }

  /** Deletes the plan, of either kind. */
  async resetTimedCuriseRequest(body: JsonMap): Promise<CloudTimeSettingResetResponse> {
    return CloudTimeSettingResetResponse.fromResponse(await NetworkPlugin.request(CloudTimeSettingPaths.delete, body, RequestMethod.post));
  }
}
