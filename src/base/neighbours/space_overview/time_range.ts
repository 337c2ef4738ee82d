/** Periods as the space overview and the host's date pickers exchange them; times in milliseconds since the epoch. */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, schema } from '@base/remote/record';

const RANGE = schema({ start: f.int(), end: f.int() });

const SELECTED = schema({
  start: f.int(),
  end: f.int(),
  action: f.text().orNull(),
  selected_type: f.int().orNull(),
});

export class TimeRange {
  constructor(
    readonly start: number = 0,
    readonly end: number = 0,
  ) {}

  static fromJson(json: JsonMap): TimeRange {
    const v = RANGE.read(json);
    return new TimeRange(v.start, v.end);
  }

  toJson(): JsonMap {
    return RANGE.write(this);
  }
}

/** What the host's date pickers answer. */
export class SelectTime {
  constructor(
    readonly start: number = 0,
    readonly end: number = 0,
    /** "reset" when the user reset the choice in the picker. */
    readonly action: string | null = null,
    /** The picker's code for the kind of period chosen. */
    readonly selectedType: number | null = null,
  ) {}

  static fromJson(json: JsonMap): SelectTime {
    const v = SELECTED.read(json);
    return new SelectTime(v.start, v.end, v.action, v.selected_type);
  }

  toJson(): JsonMap {
    return SELECTED.write({ start: this.start, end: this.end, action: this.action, selected_type: this.selectedType });
  }
}
