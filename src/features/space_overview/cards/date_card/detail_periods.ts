/**
 * The period rules of the card-detail page: which period kind each tab
 * stands for, the standard period of a kind when none was chosen, and how
 * the host calendar's period types map to the tabs and back.
 *
 * The standard period ends now (or at the end of a trend opener's period),
 * or at 23:59:59 yesterday for the cards whose figures end yesterday, and
 * starts at 00:00 of its first day: the end's day for a day (and for a
 * custom period without a chosen range, which so never starts after its
 * end), 7, 30, 180 or 365 calendar days back for the longer kinds.
 */
import { addDays, startOfDay } from 'date-fns';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { PERIOD_DAYS_BACK } from '@features/space_overview/cards/date_card/date_card_text';
import { DateType } from '@features/space_overview/model';

/** 1: the ordinary tabs 日 周 月 半年 年 and the custom range; 2: a trend page's 月 半年 年. */
export type DetailScope = number;
export const ORDINARY_SCOPE = 1;
export const TREND_SCOPE = 2;

/** The host calendar's period type of a custom range (1 day … 5 year, 6 custom). */
export const CALENDAR_CUSTOM = 6;

const ORDINARY_TABS: readonly DateType[] = [DateType.DAY, DateType.WEEK, DateType.MONTH, DateType.HALF_YEAR, DateType.YEAR, DateType.CUSTOM];
const TREND_TABS: readonly DateType[] = [DateType.MONTH, DateType.HALF_YEAR, DateType.YEAR];

/** The ordinary tabs' titles: 日 周 月 半年 年 and the custom range (shown as its icon). */
export function periodTabTitles(): string[] {
  return [
    dynamicLang('space_overview_day', '日'),
    dynamicLang('space_overview_week', '周'),
    dynamicLang('space_overview_month', '月'),
    dynamicLang('space_overview_half_year', '半年'),
    dynamicLang('space_overview_year', '年'),
    // the segmented control shows this title as its custom-range icon
    'Customize',
  ];
}

/** The period kind of a tab; a tab of no kind is a day. */
export function tabDateType(scope: DetailScope, tabIndex: number): DateType {
  return (scope === TREND_SCOPE ? TREND_TABS[tabIndex] : ORDINARY_TABS[tabIndex]) ?? DateType.DAY;
}

/** The tab of a calendar period type: one less on the ordinary tabs; on a trend page half year and year, else month. */
export function tabOfCalendarType(scope: DetailScope, selectedType: number): number {
  if (scope === ORDINARY_SCOPE) return selectedType - 1;
  if (selectedType === 4) return 1;
  if (selectedType === 5) return 2;
  return 0;
}

/** The calendar period type the date card opens the calendar with, for the selected tab. */
export function calendarTypeOfTab(scope: DetailScope, tabIndex: number): number {
  if (scope === ORDINARY_SCOPE) return tabIndex + 1;
  if (scope === TREND_SCOPE) return tabIndex + 3;
  return 1;
}

/** The end of the standard period. */
export function defaultEnd(now: Date, isYesterday: boolean, trendEnd: Date | null): Date {
  // Yesterday is the same wall-clock time one calendar day earlier, so a short day at a clock change cannot skip it.
  if (isYesterday) return DateTimeExt.dayEnd(addDays(now, -1));
  return trendEnd ?? now;
}

/** The start of the standard period of a kind that ends at `end`. */
export function defaultStart(end: Date, dateType: DateType): Date {
  return addDays(startOfDay(end), -(PERIOD_DAYS_BACK.get(dateType) ?? 0));
}

/** A start after its end moves to 00:00 of the end's day. */
export function startNotAfter(start: number, end: number): number {
  return start > end ? startOfDay(new Date(end)).getTime() : start;
}

/** 00:00 on the first day of the instant's month. */
export function monthStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}
