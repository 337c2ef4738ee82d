/**
 * The saved cruise plan of a camera: an interval cruise (cruise type 1: a
 * daily window, an interval and the positions in visiting order) or, for any
 * other type, a timed cruise (a list of steps). Times are seconds since
 * local midnight. A hole (null) in either list stays a hole; a list that is
 * not one, or an element that is neither a map nor null, fails the read.
 */
import { Record, f } from '@base/remote';
import { PresetPositionItem } from './preset_position_item';
import { CruiseTimedPresetPositionModel } from './timed_preset_position_model';

/** The plan type of an interval cruise; every other value is a timed cruise. */
export const INTERVAL_CRUISE_TYPE = 1;

export class CloudCruiseSettingModel extends Record({
  cruiseType: f.int().orNull().at('cruise_type'),
  endSec: f.int().orNull().at('end_sec'),
  startSec: f.int().orNull().at('start_sec'),
  intervalSec: f.int().orNull().at('interval_sec'),
  /** Interval cruise: the positions in visiting order. */
  presetList: f.list(f.record(PresetPositionItem)).orNull().at('preset_list'),
  /** Timed cruise: the steps. */
  stepList: f.list(f.record(CruiseTimedPresetPositionModel)).orNull().at('step_list'),
}) {
  get isIntervalCruise(): boolean {
    return this.cruiseType === INTERVAL_CRUISE_TYPE;
  }
}
