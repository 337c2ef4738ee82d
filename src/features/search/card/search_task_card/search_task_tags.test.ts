/*
 * Checks the texts, order and colours of task tags and the start text of a task. Times are given
 * relative to a fixed `NOW`, so no case depends on the clock, and tasks are built from raw JSON
 * fields, so the reader's field names are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { SearchTaskModel } from '@features/search/api/search_result';
import { countdownText, searchTaskTags, taskStartText } from './search_task_tags';

const NOW = 1_800_000_000;

function task(fields: Record<string, unknown>): SearchTaskModel {
  return SearchTaskModel.fromJson(fields);
}

const texts = (fields: Record<string, unknown>, language = 'zh') => searchTaskTags(task(fields), NOW, language).map((t) => t.statusText);

describe('task tags', () => {
  // The rows sit on both sides of each unit change: 3600 s still reads in minutes, 3601 s in
  // hours. Parts of a unit are cut off, so 30 s gives 0 minutes.
  it.each([
    [30, '剩余0分钟'],
    [3600, '剩余60分钟'],
    [3601, '剩余1小时'],
    [86400, '剩余24小时'],
    [86401, '剩余1天'],
    [0, '已超时'],
    [-5, '已超时'],
  ])('a deadline %i s ahead reads %s', (ahead, text) => {
    expect(countdownText(NOW + ahead, NOW, 'zh')).toBe(text);
  });

  it.each([
    ['en', 'min(0) left', 'hour(1) left', 'day(2) left'],
    ['ja', '残り0分', '残り1時間', '残り2日'],
  ])('the countdown in %s', (language, minutes, hours, days) => {
    expect([countdownText(NOW + 30, NOW, language), countdownText(NOW + 3601, NOW, language), countdownText(NOW + 2 * 86400 + 5, NOW, language)]).toEqual([minutes, hours, days]);
  });

  // Only status 1 gets a countdown: the row with status 2 has a deadline 30 s ahead and still
  // shows just status and kind. Kinds 1 and 3 share one text, and unknown codes add no tag.
  it.each([
    [{ status: 1, deadline: NOW + 3601, proc_type: 2 }, ['待处理', '剩余1小时', '线上巡检']],
    [{ status: 1, deadline: 0, proc_type: 4 }, ['待处理', '现场巡检']],
    [{ status: 1, proc_type: 5 }, ['待处理', '问题上报']],
    [{ status: 2, deadline: NOW + 30, proc_type: 1 }, ['待复核', '整改任务']],
    [{ status: 3, proc_type: 3 }, ['已完成', '整改任务']],
    [{ status: 0 }, ['异常状态']],
    [{ status: 4 }, ['已撤销']],
    [{ status: 5, deadline: NOW - 1 }, ['已驳回']],
    [{ status: 9, proc_type: 7 }, []],
    // A deadline sent in milliseconds is no instant: no countdown of 20438057888 days.
    [{ status: 1, deadline: (NOW + 3601) * 1000, proc_type: 2 }, ['待处理', '线上巡检']],
    [{}, []],
  ])('%j has the tags %j', (fields, expected) => {
    expect(texts(fields)).toEqual(expected);
  });

  it('colours pending and rejected orange, to be reviewed blue, the rest grey', () => {
    // Index 0 is the status tag because it is pushed first, and these tasks have neither deadline
    // nor kind.
    const colour = (status: number) => searchTaskTags(task({ status }), NOW, 'zh')[0]?.textColor;
    expect([0, 1, 2, 3, 4, 5].map(colour)).toEqual([0xff808090, 0xffff5c00, 0xff2d76ff, 0xff808090, 0xff808090, 0xffff5c00]);
  });

  it('writes the start in local time with the word by language', () => {
    // Month 2 is March. Building the instant from local parts keeps the expected text the same in
    // every time zone.
    const s = new Date(2026, 2, 4, 8, 5).getTime() / 1000;
    expect(taskStartText(s, 'zh')).toBe('2026-03-04 08:05 发起');
    expect(taskStartText(s, 'en')).toBe('2026-03-04 08:05 Start');
    expect(taskStartText(s, 'ja')).toBe('2026-03-04 08:05 発起');
    expect(taskStartText(null, 'zh')).toBe('');
  });

  it.each([
    ['0, the reader\'s none (not 1970-01-01)', 0],
    ['one sent in milliseconds', new Date(2026, 2, 4, 8, 5).getTime()],
    ['one past what a date holds', 1e21],
  ])('writes no start for %s', (_case, seconds) => {
    // The word for started must vanish along with the time, so the whole text is empty.
    expect(taskStartText(seconds, 'zh')).toBe('');
  });
});
