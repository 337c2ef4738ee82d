/*
 * Checks calendar arithmetic, texts that depend on the current date, and the clock text of a
 * duration. Expected dates are built from local wall-clock fields with months counted from 1. The
 * arithmetic and duration cases depend on their arguments alone, while the texts run on a frozen
 * clock that some tests move before calling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTimeExt, QVDateTimeHelper } from './date_time_ext';

// vitest pins TZ=Asia/Shanghai; dates below are local wall-clock fields.
const d = (y: number, m: number, day: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, day, h, mi, s, ms);

describe('DateTimeExt calendar arithmetic', () => {
  it('dayStart and dayEnd bracket the day, dayEnd at millisecond 0', () => {
    const t = d(2024, 5, 17, 13, 45, 12, 345);
    expect(DateTimeExt.dayStart(t)).toEqual(d(2024, 5, 17));
    expect(DateTimeExt.dayEnd(t)).toEqual(d(2024, 5, 17, 23, 59, 59, 0));
    // A range check with `<= dayEnd` therefore leaves out the last 999 ms of the day.
    expect(d(2024, 5, 17, 23, 59, 59, 500).getTime()).toBeGreaterThan(DateTimeExt.dayEnd(t).getTime());
  });

  // The rows are computed while the table is built, before any hook runs, which works because this
  // arithmetic never reads the clock. In the first row, 31 February 2023 runs 3 days past the 28th
  // and lands on 3 March.
  it.each([
    ['31 Jan + 1 month overflows to 3 Mar', DateTimeExt.addMonths(d(2023, 1, 31, 8, 30), 1), d(2023, 3, 3, 8, 30)],
    ['31 Jan + 1 month in a leap year is 2 Mar', DateTimeExt.addMonths(d(2024, 1, 31), 1), d(2024, 3, 2)],
    ['month − 1 from January is December of the year before', DateTimeExt.addMonths(d(2024, 1, 15), -1), d(2023, 12, 15)],
    ['month + 12', DateTimeExt.addMonths(d(2024, 6, 30), 12), d(2025, 6, 30)],
    ['29 Feb + 1 year is 1 Mar', DateTimeExt.addYears(d(2024, 2, 29, 10), 1), d(2025, 3, 1, 10)],
    ['addDays across a month end', DateTimeExt.addDays(d(2024, 1, 31, 23, 59, 59, 999), 1), d(2024, 2, 1, 23, 59, 59, 999)],
    ['addDays negative to day 0', DateTimeExt.addDays(d(2024, 3, 1), -1), d(2024, 2, 29)],
    ['addWeeks', DateTimeExt.addWeeks(d(2024, 12, 28, 6), 1), d(2025, 1, 4, 6)],
    ['addWeeks(0) keeps the date', DateTimeExt.addWeeks(d(2024, 12, 28, 6), 0), d(2024, 12, 28, 6)],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want);
  });

  // The Date constructor would read year 34 as 1934; the helper sets the year with `setFullYear`,
  // which takes it as it stands.
  it('keeps years below 100 literal', () => {
    expect(DateTimeExt.addYears(d(2024, 1, 1), -1990).getFullYear()).toBe(34);
  });
});

describe('DateTimeExt texts relative to now', () => {
  beforeEach(() => {
    // The clock is set anew before each test, so one that moves it does not shift the next.
    vi.useFakeTimers();
    vi.setSystemTime(d(2024, 5, 16, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // All rows share day 16 with the frozen date, so comparing the day number alone would wrongly
  // print just the time for March.
  it.each([
    ['earlier today', d(2024, 5, 16, 8, 5, 9), '08:05:09'],
    ['the 16th of an earlier month', d(2024, 3, 16, 8, 5, 9), '03-16 08:05:09'],
    ['the previous year', d(2023, 5, 16, 8, 5, 9), '2023-05-16 08:05:09'],
  ])('autoTimeFormatString of %s', (_name, t, text) => {
    expect(DateTimeExt.autoTimeFormatString(t)).toBe(text);
  });

  // The two instants are 11 minutes apart: the calendar year decides, not the time elapsed.
  it('autoTimeFormatString on 1 January still shows the previous year in full', () => {
    vi.setSystemTime(d(2025, 1, 1, 0, 10));
    expect(DateTimeExt.autoTimeFormatString(d(2024, 12, 31, 23, 59, 0))).toBe('2024-12-31 23:59:00');
  });

  it('autoTimeFormatStringKeepDay compares only the year', () => {
    expect(DateTimeExt.autoTimeFormatStringKeepDay(d(2024, 5, 16, 8, 5, 9))).toBe('05-16 08:05:09');
    expect(DateTimeExt.autoTimeFormatStringKeepDay(d(2023, 5, 16, 8, 5, 9))).toBe('2023-05-16 08:05:09');
  });

  it('dateFormatString omits only the current year, and only when asked', () => {
    expect(DateTimeExt.dateFormatString(d(2024, 2, 3), true)).toBe('02-03');
    expect(DateTimeExt.dateFormatString(d(2024, 2, 3), false)).toBe('2024-02-03');
    expect(DateTimeExt.dateFormatString(d(2023, 2, 3), true)).toBe('2023-02-03');
  });

  // The milliseconds of both inputs, 6 and 789, are dropped.
  it('updateDateNowTime takes the day of the date and the time of now', () => {
    vi.setSystemTime(d(2024, 5, 16, 14, 25, 36, 789));
    expect(DateTimeExt.updateDateNowTime(d(2020, 1, 2, 3, 4, 5, 6))).toEqual(d(2020, 1, 2, 14, 25, 36, 0));
  });

  it('weekdayString gives the Chinese default of each weekday', () => {
    // 13 May 2024 is a Monday, so the list starts there although `WEEKDAYS` starts with Sunday.
    const names = [0, 1, 2, 3, 4, 5, 6].map((i) => DateTimeExt.weekdayString(d(2024, 5, 13 + i)));
    expect(names).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });
});

describe('QVDateTimeHelper.parseDuration', () => {
  // 1000000 s is 11 days (950400) and 49600 s, which is 13 h, 46 min and 40 s.
  it.each([
    [0, ''],
    [1, '00:00:01'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [86400, '01:00:00:00'],
    [1000000, '11:13:46:40'],
  ])('%s s → "%s"', (seconds, text) => {
    expect(QVDateTimeHelper.parseDuration(seconds)).toBe(text);
  });
});
