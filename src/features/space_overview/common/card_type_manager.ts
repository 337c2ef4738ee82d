/** Whether a card's period may be shown by the hour. */
const DAY_MS = 86_400_000;
const HOURLY_DATE_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4]);

export const CardTypeManager = {
  /** True only for date types 1 to 4 over a span of more than one day (exactly a day is not). */
  isSupportHour(dateType: number, start: number, end: number): boolean {
    return HOURLY_DATE_TYPES.has(dateType) && end - start > DAY_MS;
  },
};
