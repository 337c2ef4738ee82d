/** One metric of a report card's switch. Two items are the same metric when their titles are equal. */
export class SwitchItem {
  constructor(
    /** Asset path of the metric's SVG icon; may be empty. */
    readonly icon: string,
    readonly title: string,
  ) {}

  isSameMetric(other: SwitchItem | null | undefined): boolean {
    return other !== null && other !== undefined && other.title === this.title;
  }
}
