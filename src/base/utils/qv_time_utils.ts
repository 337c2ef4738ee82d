// Short date and duration texts of cards, share pages and list cells.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { formatTime } from '@base/ext/instant';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { debugPrint } from '@platform/debug_print';

/** n > 9 as is, otherwise with a leading "0". */
function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// Numeric fields only, so the light formatter (no locale, no text tokens) is enough.
/** Year without padding, month and day two-digit: "2024-03-05". */
const fullDate = (d: Date) => formatTime(d, 'y-MM-dd');
const shortDate = (d: Date) => formatTime(d, 'MM-dd');
const hourMinute = (d: Date) => formatTime(d, 'HH:mm');

function rangeWord(): string {
  return ` ${dynamicLang('task_center_calendar_to', '至')} `;
}

export const QVTimeUtils = {
  twoDigits,

  /**
   * The length of a period in days, counted on the calendar: the same day and
   * the next day give 1, two days later 2; a missing or reversed end gives 1.
   * Calendar days (not elapsed milliseconds) keep a day that a daylight-saving
   * change shortened from counting as 0.
   */
  getTimeInterval(start: number | null | undefined, end: number | null | undefined): number {
    if (start === null || start === undefined || end === null || end === undefined) return 1;
    const days = QVTimeUtils.calendarDaysBetween(start, end);
    return days > 0 ? days : 1;
  },

  /**
   * Local calendar days from the start's day to the end's day: 0 within one
   * day, negative when the end's day comes first. A day that a clock change
   * made 23 or 25 hours long still counts one.
   */
  calendarDaysBetween(start: number, end: number): number {
    return differenceInCalendarDays(new Date(end), new Date(start));
  },

  /** True when both timestamps fall in the current local year. */
  isTheNowYear(a: number, b: number): boolean {
    const year = new Date().getFullYear();
    return new Date(a).getFullYear() === year && new Date(b).getFullYear() === year;
  },

  getShowDateString(
    start: number,
    end: number,
    { isShowSameDayHM = false, isShowYear = false }: { isShowSameDayHM?: boolean; isShowYear?: boolean } = {},
  ): string {
    const s = new Date(start);
    const e = new Date(end);
    const currentYear = new Date().getFullYear();
    if (isShowYear) {
      return sameDay(s, e) ? fullDate(s) : `${fullDate(s)}${rangeWord()}${fullDate(e)}`;
    }
    if (sameDay(s, e)) {
      const date = s.getFullYear() === currentYear ? shortDate(s) : fullDate(s);
      return isShowSameDayHM ? `${date} ${hourMinute(s)}${rangeWord()}${hourMinute(e)}` : date;
    }
    if (s.getFullYear() === e.getFullYear() && s.getFullYear() === currentYear) {
      return `${shortDate(s)}${rangeWord()}${shortDate(e)}`;
    }
    return `${fullDate(s)}${rangeWord()}${fullDate(e)}`;
  },

  /** Whole hours of a second count, unpadded. */
  asHour(seconds: number): string {
    return String(Math.trunc(seconds / 3600));
  },

  /** Minutes within the hour, unpadded. */
  asMinute(seconds: number): string {
    return String(mod(Math.trunc(seconds / 60), 60));
  },

  /** Seconds within the minute, unpadded. */
  asSecond(seconds: number): string {
    const text = String(mod(seconds, 60));
    debugPrint(`seconds=${seconds}`);
    debugPrint(`secondStr=${text}`);
    return text;
  },
};

/** The integer extensions that pad like `twoDigits`. */
export const QVTimeExt = { twoDigits };
export const AddZeroExt = { addZero: twoDigits };
