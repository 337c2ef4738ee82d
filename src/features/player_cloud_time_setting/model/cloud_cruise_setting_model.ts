/**
 * The saved cruise plan of a camera: an interval cruise (cruise type 1: a
 * daily window, an interval and the positions in visiting order) or, for any
 * other type, a timed cruise (a list of steps). Times are seconds since
 * local midnight. A hole (null) in either list stays a hole.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { PresetPositionItem } from './preset_position_item';
import { strictList, strictOptionalMap } from './strict_readers';
import { CruiseTimedPresetPositionModel } from './timed_preset_position_model';

/** The plan type of an interval cruise; every other value is a timed cruise. */
export const INTERVAL_CRUISE_TYPE = 1;

function readHoles<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): (T | null)[] | null {
  const list = strictList(json, key);
  return list === null ? null : list.map((element, idx) => strictOptionalMap(element, `"${key}"[${idx}]`, read));
}

export class CloudCruiseSettingModel {
  constructor(
    readonly cruiseType: number | null = null,
    readonly endSec: number | null = null,
    readonly startSec: number | null = null,
    readonly intervalSec: number | null = null,
    /** Interval cruise: the positions in visiting order. */
    readonly presetList: readonly (PresetPositionItem | null)[] | null = null,
    /** Timed cruise: the steps. */
    readonly stepList: readonly (CruiseTimedPresetPositionModel | null)[] | null = null,
  ) {}

  get isIntervalCruise(): boolean {
    return this.cruiseType === INTERVAL_CRUISE_TYPE;
  }

  /** Throws when a list, an element or a step's preset is of the wrong kind. */
  static fromJson(json: JsonMap): CloudCruiseSettingModel {
    return new CloudCruiseSettingModel(
      MapParser.readInt(json, 'cruise_type'),
      MapParser.readInt(json, 'end_sec'),
      MapParser.readInt(json, 'start_sec'),
      MapParser.readInt(json, 'interval_sec'),
      readHoles(json, 'preset_list', PresetPositionItem.fromJson),
      readHoles(json, 'step_list', CruiseTimedPresetPositionModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      cruise_type: this.cruiseType,
      end_sec: this.endSec,
      start_sec: this.startSec,
      interval_sec: this.intervalSec,
      preset_list: this.presetList?.map((p) => p?.toJson() ?? null) ?? null,
      step_list: this.stepList?.map((s) => s?.toJson() ?? null) ?? null,
    };
  }
}
