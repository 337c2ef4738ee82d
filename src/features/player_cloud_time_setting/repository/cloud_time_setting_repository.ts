/**
 * The camera cruise service: the plan and the preset positions of one
 * camera, the two saves and the delete. It keeps nothing and shows nothing;
 * each call answers a result, and the page model decides what to say. A
 * save or a delete that the back end answered is judged by its code alone;
 * both are writes, so their answer is waited for however late it comes.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { RequestMethod } from '@kit/velko_base_kit';
import { type Result, mapResult, request, requestWriteReply } from '@base/remote';
import { CloudCruiseSettingModel } from '@features/player_cloud_time_setting/model/cloud_cruise_setting_model';
import {
  CloudTimeSettingPaths,
  type CloudTimeSettingPresetListRequest,
  CloudTimeSettingPresetListResponse,
  CloudTimeSettingResetResponse,
  CloudTimeSettingSubmitResponse,
} from './cloud_time_setting_api';

/** The log module of the cruise page. */
const MODULE = '云台预置位';

export class CloudTimeSettingRepository {
  /** The camera's saved plan; none when it has none (the service answers no data). */
  requestCruiseSettingData(sn: string): Promise<Result<CloudCruiseSettingModel | null>> {
    return request(CloudTimeSettingPaths.cruise, { sn }, (data) => (Object.keys(data).length === 0 ? null : CloudCruiseSettingModel.fromJson(data)), {
      method: RequestMethod.get,
      label: '巡航设置',
      module: MODULE,
    });
  }

  /** The camera's preset positions. */
  requestPresetList(body: CloudTimeSettingPresetListRequest): Promise<Result<CloudTimeSettingPresetListResponse>> {
    return request(CloudTimeSettingPaths.presetList, body.toJson(), CloudTimeSettingPresetListResponse, { label: '预置位列表', module: MODULE });
  }

  async submitIntervalCruiseRequest(body: JsonMap): Promise<Result<CloudTimeSettingSubmitResponse>> {
    return mapResult(await requestWriteReply(CloudTimeSettingPaths.addFixedDelay, body, { label: '保存间隔巡航', module: MODULE }), CloudTimeSettingSubmitResponse.fromResponse);
  }

  async submitTimedCuriseRequest(body: JsonMap): Promise<Result<CloudTimeSettingSubmitResponse>> {
    return mapResult(await requestWriteReply(CloudTimeSettingPaths.addScheduled, body, { label: '保存定时巡航', module: MODULE }), CloudTimeSettingSubmitResponse.fromResponse);
  }

  /** Deletes the plan, of either kind. */
  async resetTimedCuriseRequest(body: JsonMap): Promise<Result<CloudTimeSettingResetResponse>> {
    return mapResult(await requestWriteReply(CloudTimeSettingPaths.delete, body, { label: '删除巡航设置', module: MODULE }), CloudTimeSettingResetResponse.fromResponse);
  }
}
