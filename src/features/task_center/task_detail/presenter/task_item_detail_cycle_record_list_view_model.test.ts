// vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { ResultList } from '@features/task_center/task_detail/repository/task_cycle_records';
import { timeIntervalToDate } from '@features/task_center/task_detail/model';
import { TaskItemDetailCycleRecordListViewModel, createSeconds, filterLabel, needsAttention } from './task_item_detail_cycle_record_list_view_model';

/**
 * Shared by the tests below: the view model's log lines and page openings are checked through what
 * this host recorded.
 */
let host: DemoHost;

beforeEach(() => {
  // Started for each test, because the tests count log lines and take the first "open" entry;
  // leftovers from an earlier test would break both.
  host = startDemoHost({ url: 'velko://zendra/task_center_item_detail_record_list' });
  // Must follow startDemoHost, whose view gives the uniqueId. The cast lets an object with just
  // these two fields stand for the whole app.
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: null } as never;
});

// Takes the transport away again so that no host is carried into the next test.
afterEach(() => setHostTransport(null));

/**
 * One run as the back end's map. extra is spread last, so it can replace a default, as the
 * create_time case at the end does.
 */
const run = (procNo: string, status: string, checkType = 2, extra: JsonMap = {}): JsonMap => ({
  proc_no: procNo,
  check_type: checkType,
  shop_name: '星河咖啡 静安店',
  create_time: '1709773500',
  task_name: '月度食品安全巡检',
  status,
  dead_line: 0,
  creator: { id: '88001', name: '林薇', avatar: '', type: 'user' },
  ...extra,
});

/**
 * Goes through a real open info body, so each test covers the parsing too. parseData is
 * synchronous: the lists can be checked at once, while logs need flushHost first.
 */
function opened(body: JsonMap): TaskItemDetailCycleRecordListViewModel {
  const vm = new TaskItemDetailCycleRecordListViewModel(new OpenInfo('velko://zendra/task_center_item_detail_record_list', { body }));
  vm.parseData();
  return vm;
}

/**
 * A is done, B and G are to be handled, C and D to be reviewed. E ("4") and F ("x") match no
 * option and show up only under "all". G alone has check type 1, which the filter must ignore.
 */
const RUNS = [run('A', '1'), run('B', '2'), run('C', '3'), run('D', '3'), run('E', '4'), run('F', 'x'), run('G', '2', 1)];
const ids = (vm: TaskItemDetailCycleRecordListViewModel) => vm.recordList.map((r) => r.procNo);

describe('parsing the body', () => {
  it('reads the runs and the checklist name; nothing is chosen yet', () => {
    const vm = opened({ recordList: JSON.stringify(RUNS), checkListName: '食品安全巡检表' });
    // Options -1 and 0 have the same label, so the number is checked as well to prove that nothing
    // was chosen.
    expect([vm.count, vm.checkListName, vm.selectedType, filterLabel(vm.selectedType)]).toEqual([7, '食品安全巡检表', -1, '全部类型']);
    // 2 + 2 + 1 makes 5 of the 7 runs; E and F are in none of the three lists.
    expect([vm.toBeHandledRecords.length, vm.toBeReviewedRecords.length, vm.finishedRecords.length]).toEqual([2, 2, 1]);
  });

  // The last column is the number of log lines. "[]" is a proper list and logs nothing; a JSON
  // object decodes without error but fails the array check, so it is logged like broken text.
  it.each<[string, JsonMap, number]>([
    ['an empty list', { recordList: '[]', checkListName: '开店检查表' }, 0],
    ['no "recordList"', { checkListName: '开店检查表' }, 1],
    ['a text that is no JSON', { recordList: '[{"proc_no"' }, 1],
    ['a JSON object', { recordList: '{"proc_no":"A"}' }, 1],
  ])('%s shows no runs (logged %i times)', async (_name, body, logged) => {
    const vm = opened(body);
    expect([vm.count, vm.recordList.length, vm.allRecords.length]).toEqual([0, 0, 0]);
    await flushHost();
    expect(host.logs().filter((l) => l.module === 'TaskCenter')).toHaveLength(logged);
  });

  it('leaves out the runs that do not read and keeps the others, logging once', async () => {
    // The second entry fails in ResultList.fromJson and the third is not a map, so 2 of 4 are
    // dropped. The log call sits after the loop, hence one line and not two.
    const vm = opened({ recordList: JSON.stringify([run('A', '1'), { proc_no: 'no creator' }, 'text', run('B', '2')]) });
    expect(ids(vm)).toEqual(['A', 'B']);
    await flushHost();
    expect(host.logs().map((l) => [l.module, l.msg])).toEqual([['TaskCenter', 'parseData']]);
  });
});

describe('filtering', () => {
  // Option numbers are not statuses: option 1 takes status 2, option 2 takes 3 and option 3 takes
  // 1. Runs keep the order they were handed over in.
  it.each<[0 | 1 | 2 | 3, string[], string]>([
    [1, ['B', 'G'], '待处理'],
    [2, ['C', 'D'], '待复核'],
    [3, ['A'], '已完成'],
    [0, ['A', 'B', 'C', 'D', 'E', 'F', 'G'], '全部类型'],
  ])('option %i shows %j and reads %s', (option, expected, label) => {
    const vm = opened({ recordList: JSON.stringify(RUNS) });
    vm.filtrateData(option);
    expect([ids(vm), vm.count, vm.selectedType, filterLabel(vm.selectedType)]).toEqual([expected, expected.length, option, label]);
  });

  it('keeps the option counts however often the user chooses', () => {
    const vm = opened({ recordList: JSON.stringify(RUNS) });
    const counts = () => [vm.allRecords.length, vm.toBeHandledRecords.length, vm.toBeReviewedRecords.length, vm.finishedRecords.length];
    const before = counts();
    // Each choice filters the full list, not the shown one. Filtering the shown runs would leave
    // nothing after 2 then 1, and the last choice of 2 could not bring C and D back.
    for (const option of [2, 1, 2, 3, 0] as const) vm.filtrateData(option);
    expect(counts()).toEqual(before);
    vm.filtrateData(2);
    expect(ids(vm)).toEqual(['C', 'D']);
  });

  it('marks the runs to be handled and to be reviewed', () => {
    const vm = opened({ recordList: JSON.stringify(RUNS) });
    expect(vm.recordList.filter(needsAttention).map((r) => r.procNo)).toEqual(['B', 'C', 'D', 'G']);
  });
});

describe('opening a run', () => {
  // Only check types 1 and 2 have a task type, sent as text; for any other value the key is left
  // out of the body.
  it.each<[number, JsonMap]>([
    [1, { task_id: 'R1', task_type: '2' }],
    [2, { task_id: 'R1', task_type: '4' }],
    [0, { task_id: 'R1' }],
  ])('check type %i opens the task detail with %j', async (checkType, body) => {
    const vm = opened({ recordList: JSON.stringify([run('R1', '2', checkType)]) });
    vm.openRun(vm.recordList[0]!);
    await flushHost();
    const open = host.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' })[0]!.args as JsonMap;
    expect([open['url'], open['body']]).toEqual(['velko://zendra/task_detail', body]);
  });
});

describe('creation times', () => {
  // A fixed "now" in June 2024 (months count from 0), so the cases do not depend on the day the
  // tests run.
  const now = new Date(2024, 5, 1, 12, 0);

  // A time in the same year as "now" drops the year, an earlier year keeps it, and 0 stands for no
  // time. Date gives milliseconds, so the values are divided by 1000.
  it.each<[number, string]>([
    [Math.trunc(new Date(2024, 2, 7, 9, 5).getTime() / 1000), '03-07  09:05'],
    [Math.trunc(new Date(2023, 11, 31, 23, 59).getTime() / 1000), '2023-12-31  23:59'],
    [0, '--'],
  ])('%i reads %s', (seconds, label) => {
    expect(timeIntervalToDate(seconds, now)).toBe(label);
  });

  // createSeconds turns the unreadable text into 0, which then takes the same "--" path as the
  // case above.
  it('a creation time that is no number reads "--"', () => {
    expect(timeIntervalToDate(createSeconds(ResultList.fromJson(run('X', '1', 2, { create_time: '三月七日' }))))).toBe('--');
  });
});
