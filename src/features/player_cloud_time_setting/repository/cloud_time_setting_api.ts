/**
 * The request and answer records of the camera cruise service, the two
 * kinds of plan, and the outcome of a read: the record, or the back end's
 * refusal, which the page tells apart from "no plan".
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import type { NetworkResponse } from '@kit/velko_base_kit/network_plugin';
import { PresetPositionItem } from '@features/player_cloud_time_setting/model/preset_position_item';
import { strictList, strictMap } from '@features/player_cloud_time_setting/model/strict_readers';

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

export class CloudTimeSettingPresetListRequest {
  constructor(readonly sn: string) {}

  toJson(): JsonMap {
    return { sn: this.sn };
  }
}

export class CloudTimeSettingPresetListResponse {
  constructor(readonly presetList: readonly PresetPositionItem[] = []) {}

  /** Throws when "preset_list" is not a list or an element is not a map (null included). */
  static fromJson(json: JsonMap): CloudTimeSettingPresetListResponse {
    const list = strictList(json, 'preset_list') ?? [];
    return new CloudTimeSettingPresetListResponse(list.map((element, idx) => strictMap(element, `"preset_list"[${idx}]`, PresetPositionItem.fromJson)));
  }

  toJson(): JsonMap {
    return { preset_list: this.presetList.map((p) => p.toJson()) };
  }
}

/** A save or delete is judged by the code alone: 10000 is done, whatever the error text says. */
function outcomeOf(response: NetworkResponse): { success: boolean; errorMessage: string } {
  return { success: response.code === 10000, errorMessage: response.error };
}

export class CloudTimeSettingSubmitResponse {
  constructor(
    readonly success: boolean,
    /** The back end's text; "" when it gave none. */
    readonly errorMessage: string,
  ) {}

  static fromResponse(response: NetworkResponse): CloudTimeSettingSubmitResponse {
    const { success, errorMessage } = outcomeOf(response);
    return new CloudTimeSettingSubmitResponse(success, errorMessage);
  }

  toJson(): JsonMap {
    return { success: this.success, errorMessage: this.errorMessage };
  }
}

export class CloudTimeSettingResetResponse {
  constructor(
    readonly success: boolean,
    /** The back end's text; "" when it gave none. */
    readonly errorMessage: string,
  ) {}

  static fromResponse(response: NetworkResponse): CloudTimeSettingResetResponse {
    const { success, errorMessage } = outcomeOf(response);
    return new CloudTimeSettingResetResponse(success, errorMessage);
  }

  toJson(): JsonMap {
    return { success: this.success, errorMessage: this.errorMessage };
  }
}

/**
 * A read's record, or its empty stand-in with `failed` set when the back
 * end refused (a code other than 10000, or an error text). A camera without
 * a plan answers with success and no plan; a refusal says nothing about it.
 */
export class CloudTimeSettingRead<T> {
  constructor(
    readonly value: T,
    readonly failed: boolean = false,
    /** The back end's text of a refusal; "" otherwise. */
    readonly errorMessage: string = '',
  ) {}
}
