// Unit tests run in Asia/Shanghai; the clock is fixed by the dates given.
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateType } from '@features/space_overview/model';
import { calendarTypeOfTab, defaultEnd, defaultStart, startNotAfter, tabDateType, tabOfCalendarType } from './detail_periods';

/**
 * Pins the period rules to one instant, 10 March 2024 at 10:30:15.250 (months count from 0), which
 * is passed in as an argument, so no clock is mocked. The first suite feeds the result of
 * defaultEnd into defaultStart, the order the two depend on, and compares both as local-time text.
 * The second checks the mappings between tabs, period kinds and calendar types as plain tables,
 * including numbers outside the known tabs.
 */
const NOW = new Date(2024, 2, 10, 10, 30, 15, 250);
/**
 * Milliseconds are kept so that 23:59:59.000 and 23:59:59.999 do not pass for the same end.
 */
const text = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss.SSS');

describe('the standard periods', () => {
  // First and last day both count: the week 4 to 10 March is 7 days, and the month 10 February to
  // 10 March is 30, as February 2024 has 29.
  it.each<[string, DateType, string, string]>([
    ['day', DateType.DAY, '2024-03-10 00:00:00.000', '2024-03-09 00:00:00.000'],
    ['week', DateType.WEEK, '2024-03-04 00:00:00.000', '2024-03-03 00:00:00.000'],
    ['month', DateType.MONTH, '2024-02-10 00:00:00.000', '2024-02-09 00:00:00.000'],
    ['half year', DateType.HALF_YEAR, '2023-09-13 00:00:00.000', '2023-09-12 00:00:00.000'],
    ['year', DateType.YEAR, '2023-03-12 00:00:00.000', '2023-03-11 00:00:00.000'],
    // A custom period with no chosen range is the end's day, never a start after the end.
    ['custom', DateType.CUSTOM, '2024-03-10 00:00:00.000', '2024-03-09 00:00:00.000'],
  ])('%s: ordinary cards end now, yesterday-ending ones at 23:59:59 yesterday', (_, type, ordinaryStart, yesterdayStart) => {
    const end = defaultEnd(NOW, false, null);
    expect([text(defaultStart(end, type)), text(end)]).toEqual([ordinaryStart, '2024-03-10 10:30:15.250']);
    // The start is derived from the end, so moving the end to 9 March moves the start one day back
    // as well.
    const yesterdayEnd = defaultEnd(NOW, true, null);
    expect([text(defaultStart(yesterdayEnd, type)), text(yesterdayEnd)]).toEqual([yesterdayStart, '2024-03-09 23:59:59.000']);
  });

  it("a trend opener's end stands for now, except on yesterday-ending cards", () => {
    const trendEnd = new Date(2024, 1, 20, 18, 0, 0);
    // toBe asks for the very Date object passed in, not merely an equal time.
    expect(defaultEnd(NOW, false, trendEnd)).toBe(trendEnd);
    expect(text(defaultEnd(NOW, true, trendEnd))).toBe('2024-03-09 23:59:59.000');
  });

  it('a start after its end moves to 00:00 of the end’s day', () => {
    const end = NOW.getTime();
    // One millisecond past the end is enough to move the start; the equal case below stays as it
    // is, because the comparison is strict.
    expect(text(new Date(startNotAfter(end + 1, end)))).toBe('2024-03-10 00:00:00.000');
    expect(startNotAfter(end - 5, end)).toBe(end - 5);
    expect(startNotAfter(end, end)).toBe(end);
  });
});

describe('tabs and calendar types', () => {
  it.each<[number, number, DateType]>([
    [1, 0, DateType.DAY],
    [1, 1, DateType.WEEK],
    [1, 2, DateType.MONTH],
    [1, 3, DateType.HALF_YEAR],
    [1, 4, DateType.YEAR],
    [1, 5, DateType.CUSTOM],
    [1, 6, DateType.DAY],
    [1, -1, DateType.DAY],
    [2, 0, DateType.MONTH],
    [2, 1, DateType.HALF_YEAR],
    [2, 2, DateType.YEAR],
    [2, 3, DateType.DAY],
  ])('scope %i, tab %i is %s', (scope, tab, type) => {
    // Indexes such as 6 and -1 find no array entry and fall back to day. The -1 does occur:
    // tabOfCalendarType returns it for type 0 in scope 1.
    expect(tabDateType(scope, tab)).toBe(type);
  });

  it.each<[number, number, number]>([
    [1, 1, 0],
    [1, 2, 1],
    [1, 6, 5],
    // A period-compare pick refreshes with type 0: tab -1 on an ordinary page (a day), month on a trend page.
    [1, 0, -1],
    [2, 3, 0],
    [2, 4, 1],
    [2, 5, 2],
    [2, 0, 0],
    [2, 6, 0],
  ])('scope %i: calendar type %i selects tab %i', (scope, type, tab) => {
    expect(tabOfCalendarType(scope, type)).toBe(tab);
  });

  it('the date card opens the calendar on tab + 1, on a trend page tab + 3, else day', () => {
    // Inverse of the table above for real tabs: tab 5 opens type 6, and type 6 selects tab 5.
    expect([0, 1, 5].map((tab) => calendarTypeOfTab(1, tab))).toEqual([1, 2, 6]);
    expect([0, 1, 2].map((tab) => calendarTypeOfTab(2, tab))).toEqual([3, 4, 5]);
    expect(calendarTypeOfTab(3, 2)).toBe(1);
  });
});
