// Calendar arithmetic and short time texts on local dates.
//
// Every date built here comes from calendar fields through the Date
// constructor, which normalises overflow the way the callers expect: day 0 is
// the last day of the previous month, 31 January + 1 month is 3 March (2 March
// in a leap year). A library's month add clamps to the month's end instead,
// which would move compared periods, so none is used.
import { formatTime } from './instant';
import { dynamicLang } from '@base/common_define/dynamic_lang';

/** A local date from calendar fields; years below 100 are taken literally. */
function fromFields(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Date {
  const d = new Date(2000, 0, 1, h, m, s, ms);
  d.setFullYear(year, month - 1, day);
  // setFullYear keeps the wall-clock time, so a day that starts in a
  // daylight-saving gap is set again after the date is known.
  d.setHours(h, m, s, ms);
  return d;
}

function withDateFields(d: Date, year: number, month: number, day: number): Date {
  return fromFields(year, month, day, d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

// Every pattern here is numeric, which reads the same in every locale. A date
// no record can mean prints "-": these texts never fail.
function fmt(d: Date, pattern: string): string {
  return formatTime(d, pattern);
}

/** Weekday names (text key and fallback), Sunday first as the calendar counts them. */
export const WEEKDAYS: readonly (readonly [string, string])[] = [
  ['sunday', '周日'],
  ['monday', '周一'],
  ['tuesday', '周二'],
  ['wednesday', '周三'],
  ['thursday', '周四'],
  ['friday', '周五'],
  ['saturday', '周六'],
];

export const DateTimeExt = {
  /** 00:00:00.000 of the date's day. */
  dayStart(d: Date): Date {
    return fromFields(d.getFullYear(), d.getMonth() + 1, d.getDate());
  },

  /** 23:59:59.000 of the date's day (millisecond 0, so 23:59:59.500 lies after it). */
  dayEnd(d: Date): Date {
    return fromFields(d.getFullYear(), d.getMonth() + 1, d.getDate(), 23, 59, 59, 0);
  },

  /** Moves by calendar days and keeps the wall-clock time. */
  addDays(d: Date, n: number): Date {
    return withDateFields(d, d.getFullYear(), d.getMonth() + 1, d.getDate() + n);
  },

  addWeeks(d: Date, n: number): Date {
    return DateTimeExt.addDays(d, 7 * n);
  },

  /** Month + n with the day kept; an overflowing day runs into the next month. */
  addMonths(d: Date, n: number): Date {
    return withDateFields(d, d.getFullYear(), d.getMonth() + 1 + n, d.getDate());
  },

  /** Year + n; 29 February + 1 year is 1 March. */
  addYears(d: Date, n: number): Date {
    return withDateFields(d, d.getFullYear() + n, d.getMonth() + 1, d.getDate());
  },

  /** The date's day at the current hour, minute and second. */
  updateDateNowTime(d: Date): Date {
    const now = new Date();
    return fromFields(d.getFullYear(), d.getMonth() + 1, d.getDate(), now.getHours(), now.getMinutes(), now.getSeconds());
  },

  /** The weekday's server text ("monday" … "sunday") with its Chinese default. */
  weekdayString(d: Date): string {
    const [key, fallback] = WEEKDAYS[d.getDay()]!;
    return dynamicLang(key, fallback);
  },

  dateFormatString(d: Date, omitCurrentYear: boolean): string {
    if (omitCurrentYear && d.getFullYear() === new Date().getFullYear()) return fmt(d, 'MM-dd');
    return fmt(d, 'yyyy-MM-dd');
  },

  /** "HH:mm:ss" today, "MM-dd HH:mm:ss" this year, else the full date and time. */
  autoTimeFormatString(d: Date): string {
    const now = new Date();
    if (d.getFullYear() !== now.getFullYear()) return fmt(d, 'yyyy-MM-dd HH:mm:ss');
    if (d.getMonth() === now.getMonth() && d.getDate() === now.getDate()) return fmt(d, 'HH:mm:ss');
    return fmt(d, 'MM-dd HH:mm:ss');
  },

  /** Like `autoTimeFormatString` but never drops the month and day. */
  autoTimeFormatStringKeepDay(d: Date): string {
    if (d.getFullYear() === new Date().getFullYear()) return fmt(d, 'MM-dd HH:mm:ss');
    return fmt(d, 'yyyy-MM-dd HH:mm:ss');
  },
};

function mod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

function pad2(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

export const QVDateTimeHelper = {
  /** Clock text of a duration in seconds: 59 → "00:00:59", 86400 → "01:00:00:00", 0 → "". */
  parseDuration(seconds: number): string {
    if (seconds === 0) return '';
    const days = Math.trunc(seconds / 86400);
    const hours = Math.trunc(mod(seconds, 86400) / 3600);
    const minutes = Math.trunc(mod(seconds, 3600) / 60);
    const secs = mod(seconds, 60);
    const clock = [hours, minutes, secs].map(pad2).join(':');
    return days !== 0 ? `${pad2(days)}:${clock}` : clock;
  },
};
