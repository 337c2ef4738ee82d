/**
 * The request and answer records of the camera cruise service and the two
 * kinds of plan.
 */
import type { NetworkResponse } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import { PresetPositionItem } from '@features/player_cloud_time_setting/model/preset_position_item';

export const CloudTimeSettingPaths = {
  cruise: '/stream-service/api/v1/yuntai/cruise',
  presetList: '/stream-service/api/v1/yuntai/preset/list',
  addFixedDelay: '/stream-service/api/v1/yuntai/cruise/add-fixed-delay',
  addScheduled: '/stream-service/api/v1/yuntai/cruise/add-scheduled',
  delete: '/stream-service/api/v1/yuntai/cruise/delete',
} as const;

/** The two kinds of plan, in the order of the cruise-type sheet. */
export class CloudTimeSettingCruiseType {
  static readonly intervalCruise = new CloudTimeSettingCruiseType('intervalCruise', 0);
  static readonly timedCruise = new CloudTimeSettingCruiseType('timedCruise', 1);
  static readonly values: readonly CloudTimeSettingCruiseType[] = [CloudTimeSettingCruiseType.intervalCruise, CloudTimeSettingCruiseType.timedCruise];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `CloudTimeSettingCruiseType.${this.name}`;
  }
}

export class CloudTimeSettingPresetListRequest extends Record({
  sn: f.text(),
}) {}

export class CloudTimeSettingPresetListResponse extends Record({
  /** Empty when missing or null; every element must be a map (null included), else the read fails. */
  presetList: f.list(PresetPositionItem).at('preset_list'),
}) {}

/** A save or delete is judged by the code alone: 10000 is done, whatever the error text says. */
function outcomeOf(response: NetworkResponse): { success: boolean; errorMessage: string } {
  return { success: response.code === 10000, errorMessage: response.error };
}

export class CloudTimeSettingSubmitResponse extends Record({
  success: f.bool(),
  /** The back end's text; "" when it gave none. */
  errorMessage: f.text(),
}) {
  static fromResponse(response: NetworkResponse): CloudTimeSettingSubmitResponse {
    return CloudTimeSettingSubmitResponse.of(outcomeOf(response));
  }
}

export class CloudTimeSettingResetResponse extends Record({
  success: f.bool(),
  /** The back end's text; "" when it gave none. */
  errorMessage: f.text(),
}) {
  static fromResponse(response: NetworkResponse): CloudTimeSettingResetResponse {
    return CloudTimeSettingResetResponse.of(outcomeOf(response));
  }
}
