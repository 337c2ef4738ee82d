/*
 * Checks the text of generateTime against a fixed today, running the same table in three time
 * zones to show that periods are counted in calendar days. Each case first sets the zone and the
 * fake clock through at, and only then builds its bounds, because a Date made from local parts
 * depends on the zone in force. The zone, the clock and the server texts are shared by the whole
 * process, so they are reset after each test. Separate cases cover a clock change inside a week,
 * the server's word between the dates and a single bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { DateType } from '@features/space_overview/model';
import { generateTime } from './date_card_text';

const ZONE = process.env.TZ;

/**
 * The zone is set before the Date is built, since the constructor reads its parts as local time.
 * The clock is set as well as returned: showDateString receives only the two instants, so the
 * current year it compares with has to come from the clock. Months count from 1 here.
 */
function at(zone: string, y: number, m: number, d: number, h = 10): Date {
  process.env.TZ = zone;
  const now = new Date(y, m - 1, d, h, 30);
  vi.setSystemTime(now);
  return now;
}

const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = ZONE;
  // The texts live on a shared service, so the "~" set by one test would otherwise show up in the
  // ranges of later ones.
  QVDynamicLangService.shared.json = new Map();
});

// Each row: [period, start, end, yesterday, text]. Dates are made in the zone of the run.
type Row = [string, DateType, (() => [number, number]) | null, boolean, string];
/**
 * Bounds are functions so that they are made after the zone is set. Without bounds, the start is
 * counted back from today: 364 days before 2024-03-10 is 2023-03-12, as 2024-02-29 lies between.
 * Kinds with no entry in PERIOD_DAYS_BACK give a single day written with a dot.
 */
const rows: Row[] = [
  ['one day of this year', DateType.DAY, () => [day(2024, 3, 10, 0), day(2024, 3, 10, 23)], false, '03-10'],
  ['one day of another year', DateType.DAY, () => [day(2023, 3, 10), day(2023, 3, 10)], false, '2023-03-10'],
  ['a range of this year', DateType.CUSTOM, () => [day(2024, 3, 1), day(2024, 3, 10)], false, '03-01 至 03-10'],
  ['a range of another year', DateType.CUSTOM, () => [day(2023, 3, 1), day(2023, 3, 10)], false, '2023-03-01 至 2023-03-10'],
  ['a range across the new year', DateType.CUSTOM, () => [day(2023, 12, 25), day(2024, 1, 2)], false, '2023-12-25 至 2024-01-02'],
  ['week', DateType.WEEK, null, false, '03-04 至 03-10'],
  ['week ending yesterday', DateType.WEEK, null, true, '03-03 至 03-09'],
  ['month', DateType.MONTH, null, false, '02-10 至 03-10'],
  ['half year', DateType.HALF_YEAR, null, false, '2023-09-13 至 2024-03-10'],
  ['year', DateType.YEAR, null, false, '2023-03-12 至 2024-03-10'],
  ['day', DateType.DAY, null, false, '03.10'],
  ['custom without bounds', DateType.CUSTOM, null, false, '03.10'],
  ['hour', DateType.HOUR, null, true, '03.09'],
];

describe('the date card text, today being 2024-03-10', () => {
  // Sydney moved its clocks forward on 2023-10-01, inside the half year; New York on 2024-03-10 at 02:00.
  describe.each(['Asia/Shanghai', 'Australia/Sydney', 'America/New_York'])('in %s', (zone) => {
    it.each(rows)('%s', (_name, type, bounds, yesterday, text) => {
      // Must come before the bounds are called, or they would be built in the zone of the previous
      // case.
      const now = at(zone, 2024, 3, 10);
      const [start, end] = bounds?.() ?? [null, null];
      expect(generateTime(type, start, end, yesterday, now)).toBe(text);
    });
  });

  it('a week over a clock change starts six calendar days back, in the small hours too', () => {
    // 2024-03-12 in New York: the week holds the 23-hour day of 03-10; six days of seconds would begin on 03-05.
    expect(generateTime(DateType.WEEK, null, null, false, at('America/New_York', 2024, 3, 12, 0))).toBe('03-06 至 03-12');
    // Yesterday of 00:30 after a 23-hour day is still the day before, not two days back.
    expect(generateTime(DateType.DAY, null, null, true, at('America/New_York', 2024, 3, 11, 0))).toBe('03.10');
  });

  it('uses the server text for "至"', () => {
    QVDynamicLangService.shared.json = new Map([['task_center_calendar_to', '~']]);
    expect(generateTime(DateType.WEEK, null, null, false, at('Asia/Shanghai', 2024, 3, 10))).toBe('03-04 ~ 03-10');
  });

  // The start of 2024-01-01 is dropped because generateTime uses the bounds only when both are
  // given; the month is then counted 29 days back from today, to 02-10.
  it('a bound alone counts as none', () => {
    const now = at('Asia/Shanghai', 2024, 3, 10);
    expect(generateTime(DateType.MONTH, day(2024, 1, 1), null, false, now)).toBe('02-10 至 03-10');
  });
});
