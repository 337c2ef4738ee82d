/**
 * A period of the time-lapse pages: a start and an end as local date-times.
 * The back end and the host receive both ends as milliseconds since the
 * epoch; start before end is not checked (the host's calendar decides).
 */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** The range of two instants in milliseconds. */
  static fromMs(startMs: number, endMs: number): DateTimeRange {
    return new DateTimeRange(new Date(startMs), new Date(endMs));
  }

  /** The start in milliseconds since the epoch, sub-millisecond parts dropped. */
  get startMs(): number {
    return Math.trunc(this.start.getTime());
  }

  get endMs(): number {
    return Math.trunc(this.end.getTime());
  }

  /** The same two instants. */
  equals(other: DateTimeRange): boolean {
    return this.startMs === other.startMs && this.endMs === other.endMs;
  }
}
