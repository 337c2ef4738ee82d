// vitest pins TZ=Asia/Shanghai.
import { describe, expect, it } from 'vitest';
import { timeIntervalToDate, parseTimeToDay, parseTimeToMinute, parseTimeToMinute2 } from '@base/neighbours/task_center/task_time_labels';
import { DateTimeExt } from './date_time_ext';
import { EARLIEST_INSTANT_MS, LATEST_INSTANT_MS, formatSeconds, formatTime } from './instant';

/** 2026-12-16 10:30:00 in Shanghai. */
const S = 1_797_388_200;
const MS = S * 1000;
/**
 * `S`, `MS` and `US` are the same instant in three units, so a case can pass a value in the wrong
 * one.
 */
const US = MS * 1000;

describe('formatting an instant', () => {
  // The lower bound is included and the upper one is not. The first instant reads 08:05 because
  // Shanghai's local mean time in 1900 was a little over 8 hours 5 minutes ahead of UTC. 9e15
  // exceeds the 8.64e15 ms a Date can hold, and only exactly 0 counts as none.
  it.each<[string, Date | number | null | undefined, string]>([
    ['milliseconds', MS, '2026-12-16 10:30'],
    ['a date', new Date(MS), '2026-12-16 10:30'],
    ['the first instant shown', EARLIEST_INSTANT_MS, '1900-01-01 08:05'],
    ['microseconds where milliseconds are meant', US, '-'],
    ['the end of the instants shown', LATEST_INSTANT_MS, '-'],
    ['before 1900', EARLIEST_INSTANT_MS - 1, '-'],
    ['an invalid date', new Date(Number.NaN), '-'],
    ['beyond what a date holds', 9e15, '-'],
    ['not a number', Number.NaN, '-'],
    ['an infinity', Infinity, '-'],
    ['none', null, '-'],
    ['absent', undefined, '-'],
    // What the readers give for none: not 1970-01-01 08:00.
    ['0', 0, '-'],
    ['the date of 0', new Date(0), '-'],
    ['a millisecond after 0', 1, '1970-01-01 08:00'],
  ])('%s', (_case, at, text) => {
    expect(formatTime(at, 'yyyy-MM-dd HH:mm')).toBe(text);
  });

  // `formatSeconds` multiplies by 1000 before the range check. `MS` then becomes about 1.8e15,
  // which a Date can still hold, so it is the range that rejects it; `US` becomes about 1.8e18,
  // past any Date.
  it.each<[string, number, string]>([
    ['seconds', S, '2026-12-16'],
    ['milliseconds where seconds are meant (the year 56927)', MS, '--'],
    ['microseconds where seconds are meant (beyond a date)', US, '--'],
    ['0, the readers\' none', 0, '--'],
  ])('of %s', (_case, seconds, text) => {
    expect(formatSeconds(seconds, 'yyyy-MM-dd', '--')).toBe(text);
  });

  it('prints the caller\'s placeholder, and never throws on a pattern it does not know', () => {
    expect(formatTime(US, 'yyyy', '')).toBe('');
    // `MS` is in range here, so the placeholder comes from the catch around `lightFormat`, which
    // throws on the unknown letter Q.
    expect(formatTime(MS, 'yyyy-MM-dd Q', '?')).toBe('?');
  });
});

describe('the date texts of the module on a value in the wrong unit', () => {
  // Each row holds a function, so the call runs inside its own test and a throw fails that row
  // alone. The `DateTimeExt` rows expect "-" because those helpers pass no placeholder of their
  // own; `US * 10` is about 1.8e16, which already makes the Date invalid.
  it.each<[string, () => string, string]>([
    ['a task card\'s creation time in microseconds', () => timeIntervalToDate(US), '--'],
    ['a task card\'s creation time in milliseconds', () => timeIntervalToDate(MS), '--'],
    ['a task card\'s creation time in seconds', () => timeIntervalToDate(S, new Date(MS)), '12-16  10:30'],
    ['a deadline in milliseconds', () => parseTimeToMinute(MS), '--'],
    ['a day in microseconds', () => parseTimeToDay(US), '--'],
    ['an instant in microseconds', () => parseTimeToMinute2(US), '--'],
    ['a message time of an invalid date', () => DateTimeExt.autoTimeFormatString(new Date(Number.NaN)), '-'],
    ['a day of an invalid date', () => DateTimeExt.dateFormatString(new Date(US * 10), false), '-'],
  ])('%s prints its placeholder', (_case, text, expected) => {
    expect(text()).toBe(expected);
  });
});
