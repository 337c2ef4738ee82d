/**
 * The period line of the date card: the range of a period given by its
 * bounds, or, without them, the standard period of its kind counted back
 * from today (from yesterday for the cards whose figures end yesterday).
 */
import { addDays, startOfDay } from 'date-fns';
import { formatTime } from '@base/ext/instant';
import { QVTimeUtils } from '@base/utils/qv_time_utils';
import { DateType } from '@features/space_overview/model';

/** Days before the reference day at which each longer period starts (the reference day itself is the last). */
export const PERIOD_DAYS_BACK: ReadonlyMap<DateType, number> = new Map([
  [DateType.WEEK, 6],
  [DateType.MONTH, 29],
  [DateType.HALF_YEAR, 179],
  [DateType.YEAR, 364],
]);

/**
 * Two instants as one date line: "03-10" for one day of this year, "2023-03-10"
 * of another year, "03-04 至 03-10" within this year, years written out
 * otherwise; "至" is the server text "task_center_calendar_to".
 */
export function showDateString(a: number, b: number): string {
  return QVTimeUtils.getShowDateString(a, b);
}

/**
 * The card's text. Periods are counted back in calendar days, not in fixed
 * seconds: where the clocks change inside the period, a day is 23 or 25
 * hours long, and a count in seconds would start the range on the wrong day.
 */
export function generateTime(dateType: DateType, start: number | null, end: number | null, isYesterday: boolean, now: Date = new Date()): string {
  if (start !== null && end !== null) return showDateString(start, end);
  // The same wall-clock time one calendar day earlier.
  const reference = isYesterday ? addDays(now, -1) : now;
  const back = PERIOD_DAYS_BACK.get(dateType);
  if (back === undefined) return formatTime(reference, 'MM.dd');
  return showDateString(addDays(startOfDay(reference), -back).getTime(), reference.getTime());
}
