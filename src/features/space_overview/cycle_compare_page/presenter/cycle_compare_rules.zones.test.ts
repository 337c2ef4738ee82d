import { afterEach, describe, expect, it } from 'vitest';
import { lightFormat } from 'date-fns/lightFormat';
import { isIntervalDaysEqual, presetPeriods, reminderTextOf } from './cycle_compare_rules';

const ZONE = process.env.TZ;
afterEach(() => {
  process.env.TZ = ZONE;
});

// Each zone sets its clocks back once in the autumn of 2024, making one day 25 hours long.
const FALL_BACK: [zone: string, year: number, month: number, day: number][] = [
  ['Europe/Berlin', 2024, 10, 27],
  ['America/New_York', 2024, 11, 3],
  ['Australia/Sydney', 2024, 4, 7],
];

describe.each(FALL_BACK)('in %s, clocks back on %i-%i-%i', (zone, y, m, d) => {
  /** The period of whole local days from `first` to `last` days after the clock change. */
  const around = (first: number, last: number): [number, number] => {
    process.env.TZ = zone;
    return [new Date(y, m - 1, d + first).getTime(), new Date(y, m - 1, d + last, 23, 59, 59).getTime()];
  };

  it('ten days over the change are as long as ten days before it', () => {
    const over = around(-5, 4);
    const before = around(-25, -16);
    expect(isIntervalDaysEqual(...over, ...before)).toBe(true);
    expect(reminderTextOf(...over, ...before)).toBe('');
  });

  it('the overlap counts the calendar days the periods share', () => {
    // 5 shared days of the 15 the two span, the change among both.
    expect(reminderTextOf(...around(-5, 4), ...around(0, 9))).toBe('当前所选周期重合度达33.33%;');
  });

  it('presets over the change stay whole local days of equal length', () => {
    process.env.TZ = zone;
    const [a, b] = presetPeriods(6, new Date(y, m - 1, d + 3, 9))!;
    for (const p of [a, b]) {
      expect(lightFormat(p.start, 'HH:mm:ss.SSS')).toBe('00:00:00.000');
      expect(lightFormat(p.end, 'HH:mm:ss.SSS')).toBe('23:59:59.000');
    }
    expect(lightFormat(b.start, 'yyyy-MM-dd')).toBe(lightFormat(new Date(y, m - 1, d - 3), 'yyyy-MM-dd'));
    expect(reminderTextOf(a.start, a.end, b.start, b.end)).toBe('');
  });
});
