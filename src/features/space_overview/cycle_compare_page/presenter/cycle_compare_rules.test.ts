/*
 * Checks the calendar rules as pure functions: fixed dates go in, and periods, reminder texts,
 * overlap ratios and label parts are compared with values written out by hand. Periods are built
 * in local time with the helpers below and spread into the rules as start and end pairs. The
 * expected Chinese texts are the fallbacks used while the shared language map is empty, so that
 * map is emptied after each test. Only the tests of the shown year depend on the current date, and
 * they fix it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightFormat } from 'date-fns/lightFormat';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { type CyclePeriod, overlapRatio, periodTextsShowYear, presetPeriods, reminderTextOf, splitPresetLabel } from './cycle_compare_rules';

// The runs pin TZ to Asia/Shanghai.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();
/**
 * The milliseconds stay 0, matching the 23:59:59.000 at which a CyclePeriod ends.
 */
const dayEnd = (y: number, m: number, d: number) => at(y, m, d, 23, 59, 59);
/**
 * Both days count, so june(1, 10) is ten days long. The tuple type lets a period be spread into
 * two arguments.
 */
const june = (first: number, last: number): [number, number] => [at(2024, 6, first), dayEnd(2024, 6, last)];

/** "yyyy-MM-dd…yyyy-MM-dd", failing unless the period runs from 00:00:00.000 to 23:59:59.000. */
function days({ start, end }: CyclePeriod): string {
  // The time of day is checked here because the returned text drops it; without these two lines a
  // period starting at noon would pass the table.
  expect(lightFormat(start, 'HH:mm:ss.SSS')).toBe('00:00:00.000');
  expect(lightFormat(end, 'HH:mm:ss.SSS')).toBe('23:59:59.000');
  return `${lightFormat(start, 'yyyy-MM-dd')}…${lightFormat(end, 'yyyy-MM-dd')}`;
}

// One test below fills this shared map. Left in place, its English texts would replace the
// fallbacks that other tests expect.
afterEach(() => {
  QVDynamicLangService.shared.json = new Map();
});

describe('the seven presets, from the local day of now (any hour of it)', () => {
  // [today, code, group 1, group 2]
  type Row = [string, number, string, string];
  // The days are chosen for their edges. On Wednesday 12 June the weekday is 3, so last week runs
  // from day 12 - 3 - 6 = 3 to day 12 - 3 = 9. A Sunday counts as weekday 7, so 16 June still
  // closes the week begun on the 10th. On 31 March code 7 starts at day 31 - 59 = -28, which rolls
  // back to 1 February in a leap year. 1 January rolls into the year before, and 15 August takes
  // the second half year's branch.
  const table: Record<string, Row[]> = {
    'Wednesday 12 June 2024': [
      ['2024-06-12', 1, '2024-06-11…2024-06-11', '2024-06-12…2024-06-12'],
      ['2024-06-12', 2, '2024-06-03…2024-06-09', '2024-06-10…2024-06-12'],
      ['2024-06-12', 3, '2024-05-01…2024-05-31', '2024-06-01…2024-06-12'],
      ['2024-06-12', 4, '2023-07-01…2023-12-31', '2024-01-01…2024-06-12'],
      ['2024-06-12', 5, '2023-01-01…2023-12-31', '2024-01-01…2024-06-12'],
      ['2024-06-12', 6, '2024-05-30…2024-06-05', '2024-06-06…2024-06-12'],
      ['2024-06-12', 7, '2024-04-14…2024-05-13', '2024-05-14…2024-06-12'],
    ],
    'Monday 1 January 2024': [
      ['2024-01-01', 1, '2023-12-31…2023-12-31', '2024-01-01…2024-01-01'],
      ['2024-01-01', 2, '2023-12-25…2023-12-31', '2024-01-01…2024-01-01'],
      ['2024-01-01', 3, '2023-12-01…2023-12-31', '2024-01-01…2024-01-01'],
      ['2024-01-01', 4, '2023-07-01…2023-12-31', '2024-01-01…2024-01-01'],
      ['2024-01-01', 5, '2023-01-01…2023-12-31', '2024-01-01…2024-01-01'],
      ['2024-01-01', 6, '2023-12-19…2023-12-25', '2023-12-26…2024-01-01'],
      ['2024-01-01', 7, '2023-11-03…2023-12-02', '2023-12-03…2024-01-01'],
    ],
    'Sunday 16 June 2024': [
      ['2024-06-16', 1, '2024-06-15…2024-06-15', '2024-06-16…2024-06-16'],
      ['2024-06-16', 2, '2024-06-03…2024-06-09', '2024-06-10…2024-06-16'],
      ['2024-06-16', 3, '2024-05-01…2024-05-31', '2024-06-01…2024-06-16'],
      ['2024-06-16', 4, '2023-07-01…2023-12-31', '2024-01-01…2024-06-16'],
      ['2024-06-16', 5, '2023-01-01…2023-12-31', '2024-01-01…2024-06-16'],
      ['2024-06-16', 6, '2024-06-03…2024-06-09', '2024-06-10…2024-06-16'],
      ['2024-06-16', 7, '2024-04-18…2024-05-17', '2024-05-18…2024-06-16'],
    ],
    'Sunday 31 March 2024 (a leap year)': [
      ['2024-03-31', 1, '2024-03-30…2024-03-30', '2024-03-31…2024-03-31'],
      ['2024-03-31', 2, '2024-03-18…2024-03-24', '2024-03-25…2024-03-31'],
      ['2024-03-31', 3, '2024-02-01…2024-02-29', '2024-03-01…2024-03-31'],
      ['2024-03-31', 4, '2023-07-01…2023-12-31', '2024-01-01…2024-03-31'],
      ['2024-03-31', 5, '2023-01-01…2023-12-31', '2024-01-01…2024-03-31'],
      ['2024-03-31', 6, '2024-03-18…2024-03-24', '2024-03-25…2024-03-31'],
      ['2024-03-31', 7, '2024-02-01…2024-03-01', '2024-03-02…2024-03-31'],
    ],
    'Friday 15 March 2024': [
      ['2024-03-15', 1, '2024-03-14…2024-03-14', '2024-03-15…2024-03-15'],
      ['2024-03-15', 2, '2024-03-04…2024-03-10', '2024-03-11…2024-03-15'],
      ['2024-03-15', 3, '2024-02-01…2024-02-29', '2024-03-01…2024-03-15'],
      ['2024-03-15', 4, '2023-07-01…2023-12-31', '2024-01-01…2024-03-15'],
      ['2024-03-15', 5, '2023-01-01…2023-12-31', '2024-01-01…2024-03-15'],
      ['2024-03-15', 6, '2024-03-02…2024-03-08', '2024-03-09…2024-03-15'],
      ['2024-03-15', 7, '2024-01-16…2024-02-14', '2024-02-15…2024-03-15'],
    ],
    'Thursday 15 August 2024': [
      ['2024-08-15', 1, '2024-08-14…2024-08-14', '2024-08-15…2024-08-15'],
      ['2024-08-15', 2, '2024-08-05…2024-08-11', '2024-08-12…2024-08-15'],
      ['2024-08-15', 3, '2024-07-01…2024-07-31', '2024-08-01…2024-08-15'],
      ['2024-08-15', 4, '2024-01-01…2024-06-30', '2024-07-01…2024-08-15'],
      ['2024-08-15', 5, '2023-01-01…2023-12-31', '2024-01-01…2024-08-15'],
      ['2024-08-15', 6, '2024-08-02…2024-08-08', '2024-08-09…2024-08-15'],
      ['2024-08-15', 7, '2024-06-17…2024-07-16', '2024-07-17…2024-08-15'],
    ],
  };

  describe.each(Object.entries(table))('%s', (_day, rows) => {
    it.each(rows)('%s, code %i: %s and %s', (today, code, group1, group2) => {
      const [y, m, d] = today.split('-').map(Number) as [number, number, number];
      // The first and the last hour of the day must give the same periods, since only the date of
      // now may matter.
      for (const hour of [0, 23]) {
        const periods = presetPeriods(code, new Date(y, m - 1, d, hour, 59, 59, 999))!;
        expect(periods.map(days)).toEqual([group1, group2]);
      }
    });
  });

  // 0 and 8 lie just outside the offered codes 1 to 7.
  it('offers no period for a code the page does not show', () => {
    expect([presetPeriods(0, new Date()), presetPeriods(8, new Date())]).toEqual([null, null]);
  });

  // Each pair is of equal length and only touches: group 1 ends at 23:59:59 and group 2 starts at
  // the next midnight, so overlapRatio gives null. For 31 March both groups hold 30 days, the
  // first being 29 days of February and 1 March.
  it.each<[string, number, string]>([
    ['yesterday against today: one day each, no overlap', 1, '2024-06-12'],
    ['the week on a Sunday: seven days each', 2, '2024-06-16'],
    ['the 30 days before 31 March', 7, '2024-03-31'],
  ])('%s: no reminder', (_case, code, today) => {
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    const [a, b] = presetPeriods(code, new Date(y, m - 1, d, 9))!;
    expect(reminderTextOf(a.start, a.end, b.start, b.end)).toBe('');
  });

  // The groups touch without overlapping, so only their lengths speak: 7 days against 3, 29
  // against 31, and 184 against 75.
  it.each<[string, number, string]>([
    ['the week on a Wednesday', 2, '2024-06-12'],
    ['the month on 31 March (29 days against 31)', 3, '2024-03-31'],
    ['the half year on 15 March', 4, '2024-03-15'],
  ])('%s: only the unequal-days text', (_case, code, today) => {
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    const [a, b] = presetPeriods(code, new Date(y, m - 1, d, 9))!;
    expect(reminderTextOf(a.start, a.end, b.start, b.end)).toBe('建议选择间隔天数相等的周期;');
  });
});

describe('the reminder', () => {
  const UNEQUAL = '建议选择间隔天数相等的周期;';
  // The percentage is shared days over the days the pair spans. 1 to 10 June and 6 to 15 June
  // share 5 of 15 days, which gives 33.33; sharing only 10 June gives 1 of 19, or 5.26. Swapping
  // the groups must not change the text. Identical periods get their own sentence, because that
  // check returns before lengths and overlap are looked at.
  it.each<[string, [number, number], [number, number], string]>([
    ['equal lengths that overlap by 5 of 15 days', june(1, 10), june(6, 15), '当前所选周期重合度达33.33%;'],
    ['the later period first', june(6, 15), june(1, 10), '当前所选周期重合度达33.33%;'],
    ['group 2 inside group 1', june(1, 30), june(11, 20), `${UNEQUAL}当前所选周期重合度达33.33%;`],
    ['group 1 inside group 2', june(11, 20), june(1, 30), `${UNEQUAL}当前所选周期重合度达33.33%;`],
    ['half of group 1, written without decimals', june(1, 10), june(6, 10), `${UNEQUAL}当前所选周期重合度达50%;`],
    ['sharing the last day', june(1, 10), june(10, 19), '当前所选周期重合度达5.26%;'],
    ['next to each other', june(1, 10), june(11, 20), ''],
    ['apart, of unequal lengths', june(1, 3), june(11, 20), UNEQUAL],
    ['identical periods, though they overlap whole', june(1, 10), june(1, 10), '当前所选两个周期时间相同。'],
    // Periods handed over by the opener need not be whole days; the same days are the same periods.
    ['identical days at other hours', [at(2024, 6, 1, 8), at(2024, 6, 10, 12)], june(1, 10), '当前所选两个周期时间相同。'],
  ])('%s', (_case, [s1, e1], [s2, e2], text) => {
    expect(reminderTextOf(s1, e1, s2, e2)).toBe(text);
  });

  it('says nothing while a time is unset', () => {
    const [s, e] = june(1, 10);
    expect([reminderTextOf(null, e, s, e), reminderTextOf(s, e, s, null)]).toEqual(['', '']);
  });

  // The two texts are joined without a separator, so the first one brings its own trailing blank.
  // The percentage takes the place of %s.
  it('fills the server texts', () => {
    QVDynamicLangService.shared.json = new Map([
      ['cycle_coincide', 'Overlap %s.'],
      ['recommended_to_choose_equal_days', 'Unequal. '],
    ]);
    expect(reminderTextOf(...june(1, 30), ...june(11, 20))).toBe('Unequal. Overlap 33.33%.');
  });

  // Neighbouring periods give null in either order, not 0, which is how reminderTextOf knows to
  // leave the overlap out. The last pair shares 10 of 20 days.
  it('overlap ratios in the order of the cases', () => {
    expect(overlapRatio(...june(1, 10), ...june(11, 20))).toBeNull();
    expect(overlapRatio(...june(11, 20), ...june(1, 10))).toBeNull();
    expect(overlapRatio(...june(1, 20), ...june(1, 10))).toBe(0.5);
  });
});

describe('the year of the period texts', () => {
  beforeEach(() => {
    // Only Date is faked, so that "this year" is 2024 whenever the tests run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 12, 10));
  });
  afterEach(() => vi.useRealTimers());

  // The columns are group 1's start and end, group 2's end, and whether the year shows. An unset
  // end counts as time 0, which lies in 1970 and so brings the year out.
  it.each<[string, number | null, number | null, number | null, boolean]>([
    ['both periods in this year', at(2024, 6, 1), dayEnd(2024, 6, 10), dayEnd(2024, 6, 20), false],
    ['group 1 in last year', at(2023, 6, 1), dayEnd(2023, 6, 10), dayEnd(2024, 6, 20), true],
    ['group 1 from last year into this one', at(2023, 12, 25), dayEnd(2024, 1, 5), dayEnd(2024, 6, 20), true],
    // Only group 2's end counts, and its start does not.
    ['group 2 from last year into this one', at(2024, 6, 1), dayEnd(2024, 6, 10), dayEnd(2024, 1, 5), false],
    ['group 2 ending in last year', at(2024, 6, 1), dayEnd(2024, 6, 10), dayEnd(2023, 12, 31), true],
    ['group 2 unset', at(2024, 6, 1), dayEnd(2024, 6, 10), null, true],
  ])('%s: year shown %s', (_case, s1, e1, e2, shown) => {
    expect(periodTextsShowYear(s1, e1, e2)).toBe(shown);
  });
});

describe('the preset labels', () => {
  // Blanks around the bar belong to the parts. A lone bar still gives two parts, both empty, while
  // an empty label gives one part and therefore null.
  it.each<[string, [string, string] | null]>([
    ['今天 | 昨天', ['今天 ', ' 昨天']],
    ['近30天|前30天', ['近30天', '前30天']],
    ['|', ['', '']],
    ['今天', null],
    ['今天 | 昨天 | 前天', null],
    ['', null],
  ])('"%s" splits into %j', (label, parts) => {
    expect(splitPresetLabel(label)).toEqual(parts);
  });
});
