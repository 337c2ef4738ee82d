// The values of a series per x value, with the first and last slot that has one.

export class PointsRange {
  constructor(
    readonly start: number,
    readonly end: number,
    /** One value per x value. */
    readonly values: Float64Array,
  ) {}

  get isEmpty(): boolean {
    return this.start < 0 || this.end < 0 || this.end < this.start;
  }
}

export class PointsListRange {
  constructor(
    /** The values of every item of each x value, in item order. */
    readonly values: number[][],
    readonly start: number,
    readonly end: number,
  ) {}

  get isEmpty(): boolean {
    return this.start < 0 || this.end < 0 || this.end < this.start;
  }
}
