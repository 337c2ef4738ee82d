/**
 * The home's comparison period: what the section headers compare today
 * with (the day, week, month or year before, or a custom day), and the day
 * a custom comparison ends. It counts only while the navigation bar's
 * compare is on; a compare switched off starts again from the day before.
 * `homeCompareTime` turns it into the list request's "compare", purely.
 */
import { StateNotifier } from '@platform/listenable';
import { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { TimeRange } from '@base/neighbours/space_overview/time_range';

export interface HomeComparePeriodState {
  /** The comparison chosen in the section headers (while the bar's compare is on). */
  readonly compareType: SHCompareType;
  /** The first day of a custom comparison. */
  readonly compareStartDate: Date | null;
  /** The last day of a custom comparison, with the clock's time. */
  readonly compareEndDate: Date | null;
}

/** The day before, no custom day. */
export const INITIAL_COMPARE_PERIOD: HomeComparePeriodState = { compareType: SHCompareType.lastDay, compareStartDate: null, compareEndDate: null };

export class HomeComparePeriod extends StateNotifier<HomeComparePeriodState> {
  constructor() {
    super(INITIAL_COMPARE_PERIOD);
  }

  /** A comparison picked in a section header. */
  choose(compareType: SHCompareType, compareStartDate: Date | null, compareEndDate: Date | null): void {
    this.set({ compareType, compareStartDate, compareEndDate });
  }

  /** The bar's compare went off: it starts again from the day before. */
  compareOff(): void {
    this.set({ compareType: SHCompareType.lastDay });
  }
}

/** The comparison type in force: `nothing` while the bar's compare is off. */
export function compareTypeOf(period: HomeComparePeriodState, compareOn: boolean): SHCompareType {
  return compareOn ? period.compareType : SHCompareType.nothing;
}

/** The comparison day of a comparison type, at the clock's time; null for none. */
export function compareDayOf(period: HomeComparePeriodState, compareOn: boolean, now: Date): Date | null {
  const type = compareTypeOf(period, compareOn);
  switch (type.name) {
    case 'nothing':
      return null;
    case 'lastDay':
      return DateTimeExt.addDays(now, -1);
    case 'lastWeek':
      return DateTimeExt.addWeeks(now, -1);
    case 'lastMonth':
      return DateTimeExt.addMonths(now, -1);
    case 'lastYear':
      return DateTimeExt.addYears(now, -1);
    case 'customerDate':
      return period.compareEndDate;
    default: {
      const never: never = type.name;
      return never;
    }
  }
}

/** The list request's "compare": the comparison day up to its time, or an empty period of now for several spaces. */
export function homeCompareTime(period: HomeComparePeriodState, compareOn: boolean, isMultiShop: boolean, now: Date): TimeRange | null {
  const day = compareDayOf(period, compareOn, now);
  if (day !== null) return new TimeRange(DateTimeExt.dayStart(day).getTime(), day.getTime());
  if (!isMultiShop) return null;
  return new TimeRange(now.getTime(), now.getTime());
}
