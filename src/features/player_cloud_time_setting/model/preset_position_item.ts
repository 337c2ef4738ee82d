/**
 * One stored viewing direction of a pan-tilt camera. Records are compared by
 * identity only: the preset sheet ticks the very record a range holds, so a
 * preset read again from a saved plan is another record even when its
 * values match.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';

export class PresetPositionItem {
  constructor(
    readonly isDefault: boolean | null = null,
    /** The id that plans refer to. */
    readonly presetId: number | null = null,
    readonly devicePresetId: string | null = null,
    /** The name shown to the user; two positions may share one. */
    readonly displayName: string | null = null,
    readonly devicePresetName: string | null = null,
    /** Address of the position's picture. */
    readonly imageUrl: string | null = null,
  ) {}

  static fromJson(json: JsonMap): PresetPositionItem {
    return new PresetPositionItem(
      MapParser.readBool(json, 'default'),
      MapParser.readInt(json, 'preset_id'),
      MapParser.readString(json, 'device_preset_id'),
      MapParser.readString(json, 'display_name'),
      MapParser.readString(json, 'device_preset_name'),
      MapParser.readString(json, 'image_url'),
    );
  }

  toJson(): JsonMap {
    return {
      default: this.isDefault,
      preset_id: this.presetId,
      device_preset_id: this.devicePresetId,
      display_name: this.displayName,
      device_preset_name: this.devicePresetName,
      image_url: this.imageUrl,
    };
  }
}
