/*
 * Compares day counts, date texts and duration parts with literal expected values, table by table,
 * along with the titles chosen for a period's length. The timestamps are built from local date
 * fields and read back as local fields, so both sides work in one time zone. What counts as the
 * current year comes from a clock that is faked before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVBusinessUtils } from './qv_business_utils';
import { AddZeroExt, QVTimeExt, QVTimeUtils } from './qv_time_utils';

// vitest pins TZ=Asia/Shanghai; timestamps are built from local fields.
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is noon on 15 June 2024. The rows below that speak of "this year"
  // hold only while the faked year is 2024.
  vi.setSystemTime(new Date(2024, 5, 15, 12, 0));
});
afterEach(() => vi.useRealTimers());

describe('twoDigits', () => {
  it.each([
    [5, '05'],
    [12, '12'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
  ])('%i → %s, the same through every alias', (n, text) => {
    expect(QVTimeUtils.twoDigits(n)).toBe(text);
    expect(QVTimeExt.twoDigits(n)).toBe(text);
    expect(AddZeroExt.addZero(n)).toBe(text);
  });
});

describe('getTimeInterval', () => {
  // Midnights count, not hours: 23:00 to 00:05 is 65 minutes yet one day, and noon to 01:00 two
  // days later is 37 hours yet 2. The reversed pair comes out as -2 and is raised to the minimum
  // of 1.
  it.each([
    ['the same day', at(2024, 3, 3, 1), at(2024, 3, 3, 23), 1],
    ['the next day', at(2024, 3, 3, 23), at(2024, 3, 4, 0, 5), 1],
    ['two days later', at(2024, 3, 3, 12), at(2024, 3, 5, 1), 2],
    ['a week', at(2024, 3, 1), at(2024, 3, 8), 7],
    ['across a year end', at(2023, 12, 25), at(2024, 1, 4), 10],
    ['an end before the start', at(2024, 3, 5), at(2024, 3, 3), 1],
  ])('%s gives %i', (_name, start, end, days) => {
    expect(QVTimeUtils.getTimeInterval(start, end)).toBe(days);
  });

  it('gives 1 when either end is missing', () => {
    expect(QVTimeUtils.getTimeInterval(at(2024, 3, 3), null)).toBe(1);
    expect(QVTimeUtils.getTimeInterval(undefined, at(2024, 3, 3))).toBe(1);
  });
});

describe('isTheNowYear', () => {
  it('needs both timestamps in the current year', () => {
    expect(QVTimeUtils.isTheNowYear(at(2024, 1, 1), at(2024, 12, 31, 23))).toBe(true);
    expect(QVTimeUtils.isTheNowYear(at(2023, 12, 31), at(2024, 1, 1))).toBe(false);
  });
});

describe('getShowDateString', () => {
  // `isShowYear` is decided first, so the row that sets both flags prints no hours. Without it the
  // short form needs both ends in 2024; one end in 2023 puts the year on both dates.
  it.each([
    ['same day in this year', at(2024, 3, 3, 9, 5), at(2024, 3, 3, 18, 30), {}, '03-03'],
    ['same day with hours and minutes', at(2024, 3, 3, 9, 5), at(2024, 3, 3, 18, 30), { isShowSameDayHM: true }, '03-03 09:05 至 18:30'],
    ['same day of another year', at(2023, 3, 3, 9, 5), at(2023, 3, 3, 18, 30), {}, '2023-03-03'],
    ['two days of this year', at(2024, 3, 3), at(2024, 3, 9), {}, '03-03 至 03-09'],
    ['last December into this January', at(2023, 12, 28), at(2024, 1, 2), {}, '2023-12-28 至 2024-01-02'],
    ['two days of this year with the year', at(2024, 3, 3), at(2024, 3, 9), { isShowYear: true }, '2024-03-03 至 2024-03-09'],
    ['one day with the year', at(2024, 3, 3, 1), at(2024, 3, 3, 2), { isShowYear: true, isShowSameDayHM: true }, '2024-03-03'],
    ['two days of an earlier year', at(2022, 5, 1), at(2022, 5, 2), {}, '2022-05-01 至 2022-05-02'],
  ])('%s', (_name, start, end, options, text) => {
    expect(QVTimeUtils.getShowDateString(start, end, options)).toBe(text);
  });
});

describe('asHour, asMinute, asSecond', () => {
  // Hours don't wrap at a day: 90000 s is 25 h, while minutes and seconds wrap at 60. 3725 is 1 ×
  // 3600 + 2 × 60 + 5.
  it.each([
    [3725, '1', '2', '5'],
    [59, '0', '0', '59'],
    [86399, '23', '59', '59'],
    [90000, '25', '0', '0'],
  ])('%i s → %s h %s m %s s', (seconds, h, m, s) => {
    expect([QVTimeUtils.asHour(seconds), QVTimeUtils.asMinute(seconds), QVTimeUtils.asSecond(seconds)]).toEqual([h, m, s]);
  });
});

describe('QVBusinessUtils.customTitle', () => {
  // The rows sit on both sides of each switch: 30/31, 181/182 and 365/366. Outside 0 to 365 the
  // list is empty.
  it.each([
    [0, ['天级', '小时级']],
    [30, ['天级', '小时级']],
    [31, ['周级', '小时级']],
    [181, ['周级', '小时级']],
    [182, ['月级', '小时级']],
    [365, ['月级', '小时级']],
    [366, []],
    [-1, []],
  ])('%i days → %j', (days, titles) => {
    expect(QVBusinessUtils.customTitle(days)).toEqual(titles);
  });
});
