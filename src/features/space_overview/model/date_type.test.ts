/*
 * Fixes the two numberings of a period kind, its position and its request code, which differ: WEEK
 * is position 1 but code 2.
 */
import { describe, expect, it } from 'vitest';
import { DateType, RequestDateType } from './date_type';

describe('DateType', () => {
  it('keeps the positions that travel between pages', () => {
    expect(DateType.values.map((t) => [t.name, t.index])).toEqual([
      ['DAY', 0],
      ['WEEK', 1],
      ['MONTH', 2],
      ['HALF_YEAR', 3],
      ['YEAR', 4],
      ['CUSTOM', 5],
      ['HOUR', 6],
    ]);
    expect(DateType.fromIndex(5)).toBe(DateType.CUSTOM);
    // Position 7 is one past HOUR, the last kind.
    expect([DateType.fromIndex(7), DateType.fromIndex(-1), DateType.fromIndex(null)]).toEqual([null, null, null]);
  });

  it.each<[DateType | null, boolean, number]>([
    [DateType.DAY, false, 1],
    [DateType.WEEK, false, 2],
    [DateType.MONTH, false, 3],
    [DateType.HALF_YEAR, false, 4],
    [DateType.YEAR, false, 5],
    [DateType.HOUR, false, 6],
    [DateType.CUSTOM, false, 16],
    [DateType.CUSTOM, true, 22],
    [DateType.DAY, true, 1],
    [null, false, -1],
  ])('%s (hours %s) is requested as %i', (type, isHour, code) => {
    // `isHour` changes CUSTOM alone, from 16 to 22; DAY stays 1 with it set.
    expect(RequestDateType.dateType(type, { isHour })).toBe(code);
  });
});
