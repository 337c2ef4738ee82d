// vitest pins TZ=Asia/Shanghai.
import { afterEach, describe, expect, it } from 'vitest';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import {
  parseTimeDuration,
  parseTimeDurationArray,
  parseTimeDurationHourAndMinutes,
  parseTimeToDay,
  parseTimeToLimitHourDuration,
  parseTimeToMinute,
  parseTimeToMinute2,
  parseTimeToSecondArray,
} from './task_time_labels';

// The language texts are one shared instance, so the short English units one test installs would
// carry over into the cases that expect the Chinese defaults. An empty map brings those defaults
// back.
afterEach(() => {
  QVDynamicLangService.shared.json = new Map();
});

describe('durations', () => {
  it.each<[number, string]>([
    [0, '--'],
    [-5, '--'],
    [59, '0 分'],
    [600, '10 分'],
    [3600, '1 时 0 分'],
    [90000, '1 天 1 时 0 分'],
  ])('parseTimeDuration(%i) is %s', (seconds, label) => {
    expect(parseTimeDuration(seconds)).toBe(label);
  });

  it('uses one hour key without days and another with them', () => {
    QVDynamicLangService.shared.json = new Map([
      ['duration_short_hour', 'h'],
      ['task_duration_short_hour', 'hrs'],
      ['duration_short_day', 'd'],
      ['duration_short_min', 'min'],
    ]);
    // 3600 s splits into [0, 1, 0], so the hour takes its unit from duration_short_hour. 90000 s
    // splits into [1, 1, 0], and with a day in front the hour is looked up under
    // task_duration_short_hour instead.
    expect([parseTimeDuration(3600), parseTimeDuration(90000)]).toEqual(['1 h 0 min', '1 d 1 hrs 0 min']);
    expect([parseTimeDurationArray([0, 2, 30]), parseTimeDurationArray([1, 0, 0])]).toEqual(['2 h 30 min', '1 d 0 hrs 0 min']);
  });

  it.each<[number, string]>([
    [0, '--'],
    [59, '0 分钟'],
    [1800, '30 分钟'],
    [90000, '1 小时 0 分钟'],
  ])('parseTimeDurationHourAndMinutes(%i) drops the days: %s', (seconds, label) => {
    expect(parseTimeDurationHourAndMinutes(seconds)).toBe(label);
  });

  it.each<[number[], string, string]>([
    [[9, 5, 0], '09:05', '9 时 5 分'],
    [[12, 30], '--', '--'],
    [[], '--', '--'],
  ])('%j is %s as a start time and %s as a duration', (list, start, duration) => {
    expect(parseTimeToSecondArray(list)).toBe(start);
    // The two functions read three numbers differently: [hour, minute, second] against [days,
    // hours, minutes]. So [9, 5, 0] is shifted to [0, 9, 5]. A list of another length goes in as
    // it is, since shifting [12, 30] would make a valid [0, 12, 30] and miss the length check.
    expect(parseTimeDurationArray(list.length === 3 ? [0, list[0]!, list[1]!] : list)).toBe(duration);
  });
});

describe('time left', () => {
  it.each<[number, string]>([
    [0, '已超时'],
    [-1, '已超时'],
    [30_000, '剩余 0 分钟'],
    [630_000, '剩余 10 分钟'],
    [3_600_000 + 59 * 60_000, '剩余 1 小时'],
    [86_400_000, '剩余 24 小时'],
  ])('%i ms reads %s', (ms, label) => {
    expect(parseTimeToLimitHourDuration(ms)).toBe(label);
  });
});

describe('instants', () => {
  // Months count from 0, so 2 is March. The 30 seconds are there to be dropped by every label.
  const at = new Date(2024, 2, 7, 9, 5, 30).getTime();

  it('read to the minute or the day in local time, "--" for none', () => {
    expect(parseTimeToMinute(Math.trunc(at / 1000))).toBe('2024-03-07 09:05');
    expect(parseTimeToMinute2(at)).toBe('2024-03-07 09:05');
    expect(parseTimeToDay(Math.trunc(at / 1000))).toBe('2024-03-07');
    expect([parseTimeToMinute(0), parseTimeToMinute2(-1), parseTimeToDay(0)]).toEqual(['--', '--', '--']);
  });
});
