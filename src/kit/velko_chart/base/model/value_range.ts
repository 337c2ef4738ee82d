/** A series' value extent. */
export class ValueRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}
}
