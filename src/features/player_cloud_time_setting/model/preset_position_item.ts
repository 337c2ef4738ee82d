/**
 * One stored viewing direction of a pan-tilt camera. Records are compared by
 * identity only: the preset sheet ticks the very record a range holds, so a
 * preset read again from a saved plan is another record even when its
 * values match. Every value is none when missing or unreadable.
 */
import { Record, f } from '@base/remote';

export class PresetPositionItem extends Record({
  isDefault: f.bool().orNull().at('default'),
  /** The id that plans refer to. */
  presetId: f.int().orNull().at('preset_id'),
  devicePresetId: f.text().orNull().at('device_preset_id'),
  /** The name shown to the user; two positions may share one. */
  displayName: f.text().orNull().at('display_name'),
  devicePresetName: f.text().orNull().at('device_preset_name'),
  /** Address of the position's picture. */
  imageUrl: f.text().orNull().at('image_url'),
}) {}
