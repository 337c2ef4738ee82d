/** One step of a timed cruise: at a time of day the camera turns to a preset position. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { PresetPositionItem } from './preset_position_item';
import { strictOptionalMap } from './strict_readers';

export class CruiseTimedPresetPositionModel {
  constructor(
    /** Seconds since local midnight. */
    readonly gotoTime: number | null = null,
    readonly preset: PresetPositionItem | null = null,
  ) {}

  /** Throws when "preset" is neither a map nor null. */
  static fromJson(json: JsonMap): CruiseTimedPresetPositionModel {
    return new CruiseTimedPresetPositionModel(MapParser.readInt(json, 'goto_time'), strictOptionalMap(json['preset'], '"preset"', PresetPositionItem.fromJson));
  }

  toJson(): JsonMap {
    return { goto_time: this.gotoTime, preset: this.preset?.toJson() ?? null };
  }
}
