/** Periods as the space overview and the host's date pickers exchange them; times in milliseconds since the epoch. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';

export class TimeRange {
  constructor(
    readonly start: number = 0,
    readonly end: number = 0,
  ) {}

  static fromJson(json: JsonMap): TimeRange {
    return new TimeRange(MapParser.queryInt(json, 'start', 0), MapParser.queryInt(json, 'end', 0));
  }

  toJson(): JsonMap {
    return { start: this.start, end: this.end };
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
    return new SelectTime(
      MapParser.queryInt(json, 'start', 0),
      MapParser.queryInt(json, 'end', 0),
      MapParser.readString(json, 'action'),
      MapParser.readInt(json, 'selected_type'),
    );
  }

  toJson(): JsonMap {
    return { start: this.start, end: this.end, action: this.action, selected_type: this.selectedType };
  }
}
