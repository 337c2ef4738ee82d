/*
 * Checks how the page's opening body and address become a title and a list of ids, and which
 * report type each number gives.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { ReportPageConfig } from './report_page_config';
import { ReportType } from './report_type';

function config(body: JsonMap, query = ''): ReportPageConfig {
  // `query` is appended as it is, so a case must bring its own "?".
  return ReportPageConfig.fromOpenInfo(new OpenInfo(`velko://zendra/report_detail_v2${query}`, { body }));
}

describe('ReportPageConfig.fromOpenInfo', () => {
  // In the second case only 103 and 2^60 pass the integer test: "101" is a text, 101.5 is not
  // whole and null is no number. The bigint stays exact.
  it.each([
    ['integer ids in order', { report_ids: [101, 102], msg_title: '门店周报' }, '', [101, 102], '门店周报'],
    ['texts, reals and nulls dropped', { report_ids: ['101', 101.5, null, 103, 2n ** 60n] }, '', [103, 2n ** 60n], ''],
    ['a non-list', { report_ids: 101 }, '', [], ''],
    ['the title from the address query', { report_ids: [101] }, '?msg_title=%E5%91%A8%E6%8A%A5', [101], '周报'],
    ['the body before the query', { msg_title: '日报' }, '?msg_title=x', [], '日报'],
  ])('%s', (_name, body, query, ids, title) => {
    const c = config(body, query);
    expect([c.ids, c.title]).toEqual([ids, title]);
  });
});

describe('ReportType.from', () => {
  // 5 and null match no listed type and fall back to unknown, as 0 does.
  it.each([
    [0, 'unknown'], [1, 'daily'], [2, 'weekly'], [3, 'monthly'], [7, 'last7Days'], [8, 'last30Days'],
    [21, 'newDaily'], [22, 'newWeekly'], [23, 'newMonthly'], [5, 'unknown'], [null, 'unknown'],
  ])('%s is %s', (number, name) => {
    expect(ReportType.from(number).name).toBe(name);
  });

  it('prints as the enumeration member', () => {
    expect(String(ReportType.newWeekly)).toBe('ReportType.newWeekly');
  });
});
