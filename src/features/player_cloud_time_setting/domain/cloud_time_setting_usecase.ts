/** What the cruise page asks of the back end, over one repository. */
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, mapResult } from '@base/remote';
import type { CloudCruiseSettingModel } from '@features/player_cloud_time_setting/model/cloud_cruise_setting_model';
import type { PresetPositionItem } from '@features/player_cloud_time_setting/model/preset_position_item';
import {
  CloudTimeSettingCruiseType,
  CloudTimeSettingPresetListRequest,
  type CloudTimeSettingResetResponse,
  type CloudTimeSettingSubmitResponse,
} from '@features/player_cloud_time_setting/repository/cloud_time_setting_api';
import { CloudTimeSettingRepository } from '@features/player_cloud_time_setting/repository/cloud_time_setting_repository';

/**
 * Holds no state besides the repository, so one instance can serve any serial number; each call
 * passes what it needs.
 */
export class CloudTimeSettingUsecase {
  /**
   * Without an argument each use case builds its own repository; passing one in replaces the back
   * end for all four requests.
   */
  constructor(readonly repository: CloudTimeSettingRepository = new CloudTimeSettingRepository()) {}

  /**
   * The result is passed on unchanged. Its value may be null even when the request succeeded, so
   * callers must check for that too.
   */
  requestCloudCruiseSettingData(sn: string): Promise<Result<CloudCruiseSettingModel | null>> {
    return this.repository.requestCruiseSettingData(sn);
  }

  /**
   * Wraps the serial in the request record and maps the response to its presetList, so callers
   * handle positions and not the response.
   */
  async requestPresetListData(sn: string): Promise<Result<readonly PresetPositionItem[]>> {
    return mapResult(await this.repository.requestPresetList(CloudTimeSettingPresetListRequest.of({ sn })), (r) => r.presetList);
  }

  /** The interval body goes to the fixed-delay save, any other to the scheduled one. */
  submitCuriseSettingRequest(body: JsonMap, cruiseType: CloudTimeSettingCruiseType | null): Promise<Result<CloudTimeSettingSubmitResponse>> {
    // A null type also takes the timed path. The body is not checked against the type, so the
    // caller must build both from the same choice.
    return cruiseType === CloudTimeSettingCruiseType.intervalCruise ? this.repository.submitIntervalCruiseRequest(body) : this.repository.submitTimedCuriseRequest(body);
  }

  /** One delete serves both kinds of plan. */
  resetCuriseSettingRequest(sn: string): Promise<Result<CloudTimeSettingResetResponse>> {
    return this.repository.resetTimedCuriseRequest({ sn });
  }
}
