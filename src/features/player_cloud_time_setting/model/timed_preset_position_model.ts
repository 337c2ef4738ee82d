/** One step of a timed cruise: at a time of day the camera turns to a preset position. */
import { Record, f } from '@base/remote';
import { PresetPositionItem } from './preset_position_item';

export class CruiseTimedPresetPositionModel extends Record({
  /** Seconds since local midnight. */
  gotoTime: f.int().orNull().at('goto_time'),
  /** A "preset" that is neither a map nor null fails the read. */
  preset: f.record(PresetPositionItem),
}) {}
