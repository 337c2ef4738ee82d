// One rule per language for how durations read, checked through the writers
// that use it with the server texts the dev host sends in each language.
import { afterEach, describe, expect, it } from 'vitest';
import { resetAppLanguage, useAppLanguage } from '@host/sim/testing/app_language';
import { parseTimeDuration, parseTimeDurationHourAndMinutes, parseTimeToLimitHourDuration } from '@base/neighbours/task_center/task_time_labels';
import { DurationFormat, ZH_SPACED, ZH_TIGHT } from './duration_format';
import { IntExt } from './int_ext';

// The language is shared state set by `useAppLanguage`, so it is reset lest one test's choice
// reach the next.
afterEach(resetAppLanguage);

const timeFormat = (ms: number) =>
  IntExt.timeFormatSpans(ms)
    .map((s) => s.text)
    .join('');

describe('DurationFormat', () => {
  // The zero value shows that `text` prints each pair it gets; leaving out zero parts is up to the
  // writers.
  const pairs = [
    { value: 1, unit: 'U1' },
    { value: 0, unit: 'U2' },
  ];
  // The language code is passed in, so the app language plays no part. English raises the empty
  // pair gap of `ZH_TIGHT` to one blank but keeps a gap of two; Japanese ignores the screen's
  // spacing altogether.
  it.each([
    ['zh', ZH_SPACED, '1 U1 0 U2'],
    ['zh', ZH_TIGHT, '1U10U2'],
    ['en', ZH_SPACED, '1 U1 0 U2'],
    ['en', ZH_TIGHT, '1 U1 0 U2'],
    ['en', { unitGap: ' ', pairGap: '  ' }, '1 U1  0 U2'],
    ['ja', ZH_SPACED, '1U10U2'],
    ['ja', ZH_TIGHT, '1U10U2'],
  ] as const)('in %s a screen spaced %j reads %j', (lang, zh, want) => {
    expect(DurationFormat.text(pairs, zh, lang)).toBe(want);
  });
});

// seconds, minutes, hours and days, and the zero parts each writer keeps
describe.each([
  {
    lang: 'zh',
    timeFormat: [' 0 秒', ' 5 秒', ' 1 分 0 秒', ' 1 时 2 分 5 秒', ' 1 天 0 时 0 分'],
    taskDuration: ['--', '0 分', '2 分', '1 时 0 分', '1 天 1 时 0 分'],
    hoursAndMinutes: ['0 分钟', '1 小时 0 分钟'],
    left: ['已超时', '剩余 10 分钟', '剩余 1 小时'],
  },
  {
    lang: 'en',
    timeFormat: [' 0 s', ' 5 s', ' 1 min 0 s', ' 1 h 2 min 5 s', ' 1 d 0 h 0 min'],
    taskDuration: ['--', '0 min', '2 min', '1 h 0 min', '1 d 1 h 0 min'],
    hoursAndMinutes: ['0 min', '1 h 0 min'],
    left: ['Overdue', 'Remaining 10 min', 'Remaining 1 h'],
  },
  {
    lang: 'ja',
    timeFormat: [' 0秒', ' 5秒', ' 1分0秒', ' 1時間2分5秒', ' 1日0時間0分'],
    taskDuration: ['--', '0分', '2分', '1時間0分', '1日1時間0分'],
    hoursAndMinutes: ['0分', '1時間0分'],
    left: ['期限超過', '残り10分', '残り1時間'],
  },
] as const)('durations in $lang', ({ lang, timeFormat: tf, taskDuration, hoursAndMinutes, left }) => {
  it('the journey card\'s stay times', () => {
    useAppLanguage(lang);
    // 3,725,000 ms is 3600 + 120 + 5 seconds. Leading zero parts are left out and later ones kept,
    // and a duration with days ends at minutes. The blank in front stays in every language,
    // Japanese included.
    expect([0, 5000, 60_000, 3_725_000, 86_400_000].map(timeFormat)).toEqual(tf);
  });

  it('the task durations and the time left', () => {
    useAppLanguage(lang);
    // These are seconds, cut down to whole minutes: 59 reads 0 and 150 reads 2. Only 0 itself
    // gives the dashes.
    expect([0, 59, 150, 3600, 90_000].map(parseTimeDuration)).toEqual(taskDuration);
    expect([30, 90_000].map(parseTimeDurationHourAndMinutes)).toEqual(hoursAndMinutes);
    // These are milliseconds, also cut down: 630,000 is 10.5 minutes and reads 10, and 7,140,000
    // is 119 minutes and reads one hour.
    expect([0, 630_000, 7_140_000].map(parseTimeToLimitHourDuration)).toEqual(left);
  });
});
