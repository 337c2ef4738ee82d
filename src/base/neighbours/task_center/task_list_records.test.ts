/*
 * Covers the task list from JSON to card: reading and writing a task, the page, request and
 * tab-order records around it, and the tags a card shows. Tasks are built from wire-form fields,
 * and the tag cases compare text, colours and person. Time-dependent cases pass a fixed clock to
 * the methods, so results do not depend on when the tests run. Tag texts go through a shared
 * language table, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import { TabBarOrderListModel } from './task_center_records';
import { CreateTimeModel, TaskCenterFilterCondition } from './task_center_filter_condition';
import { TabBarOrderModel, TaskCenterListRequest, TaskCenterListResponse, TaskItems } from './task_list_records';
import type { StatusTagModel } from './task_tags';

afterEach(() => {
  // The table is shared state; without this reset, the server texts set by the last test would
  // replace the default texts other cases expect.
  QVDynamicLangService.shared.json = new Map();
});

/**
 * Months count from zero here, so 5 is June. The tag methods take the clock in milliseconds, while
 * deadlines are in seconds, hence the second constant.
 */
const NOW_MS = Date.UTC(2024, 5, 1, 4, 0);
const NOW_S = NOW_MS / 1000;
const HOUR = 3600;

const zhao = { id: '88002', name: '赵强', avatar: 'https://a.example/zq.png', type: 'user' };
const wang = { id: '88003', name: '王芳', avatar: '', type: 'user' };

function task(fields: Record<string, unknown>): TaskItems {
  // The spread comes last so that a case can override the default number, even with null.
  return TaskItems.fromJson({ proc_no: 'P-1', ...fields });
}

/** Text, colours as hex and the named person's id: what a card shows of a tag. */
function shown(tags: StatusTagModel[]): [string, string, string, string | null][] {
  // Hex conversion drops leading zeros, so a ground with alpha 0x0d appears below as the seven
  // digits 'd000022'.
  return tags.map((t) => [t.statusText, t.textColor.toString(16), t.bgColor.toString(16), t.person?.id ?? null]);
}

describe('reading and writing a task', () => {
  it('reads every key leniently and writes them back in wire order, nulls kept', () => {
    // The values are deliberately of mixed kinds. The deadline 'soon' and the number 0 for
    // have_examined cannot be read and become null instead of failing, while 'yes' reads as true.
    const t = TaskItems.fromJson({
      proc_no: 1701001,
      obj_id: '9001',
      status: '1',
      proc_name: '巡检',
      create_time: 1.7e9,
      deadline: 'soon',
      isSelected: 'yes',
      have_examined: 0,
      creater: { id: 88001, name: '林薇' },
      current_assignee: [zhao],
      current_node: { node_id: 'n2', exec_id: '17', node_type: 'task' },
      cycle_option: { cycle_mode: 2 },
    });
    expect([t.procNo, t.objId, t.status, t.createTime, t.deadline, t.isSelected, t.haveExamined]).toEqual(['1701001', 9001, 1, 1.7e9, null, true, null]);
    expect(t.creater?.toJson()).toEqual({ id: '88001', name: '林薇', avatar: null, type: null });
    expect(t.currentNode?.toJson()).toEqual({ node_id: 'n2', exec_id: 17, node_name: null, node_type: null });
    expect(t.cycleOption?.toJson()).toEqual({ cycle_mode: 2, cycle_start_time: null, cycle_expire_time: null });
    const json = t.toJson();
    expect(Object.keys(json)).toEqual([
      'proc_no', 'obj_id', 'status', 'proc_name', 'shop_id', 'shop_name', 'device_id', 'device_name', 'create_time', 'exp', 'read', 'file',
      'creater', 'deadline', 'isSelected', 'current_assignee', 'proc_type', 'file_type', 'have_examined', 'initiated_by_self', 'checklist_name',
      'current_node', 'cycle_option',
    ]);
    expect(json['current_assignee']).toEqual([zhao]);
    // Builds the expected object from the same key list, so an empty task must still write every
    // key, with null as its value.
    expect(TaskItems.fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(json).map((k) => [k, null])));
  });

  // Leniency ends at structure: a present list or nested record of the wrong shape fails the whole
  // task rather than reading as null.
  it.each<[string, Record<string, unknown>]>([
    ['a list key holding a map', { current_assignee: { id: '1' } }],
    ['a list element that is no map', { current_assignee: ['88002'] }],
    ['a nested record that is a text', { creater: '林薇' }],
    ['a current node that is a list', { current_node: [] }],
    ['a cycle option that is a number', { cycle_option: 3 }],
  ])('%s fails the read', (_case, json) => {
    expect(() => TaskItems.fromJson(json)).toThrow(TypeError);
  });
});

describe('pages, requests and tab orders', () => {
  it('a page without items has none and writes them as null', () => {
    const page = TaskCenterListResponse.fromJson({ total: '35', unread_total: 2, examination_pdf_h5_address: 'https://h5/e' });
    expect([page.total, page.items, page.unreadTotal, page.errorCode]).toEqual([35, null, 2, null]);
    expect(Object.keys(page.toJson())).toEqual(['total', 'unread_total', 'items', 'errorCode', 'examination_pdf_h5_address', 'rectify_pdf_h5_address']);
    expect(page.toJson()['items']).toBeNull();
    expect(() => TaskCenterListResponse.fromJson({ items: [1] })).toThrow(TypeError);
  });

  it('the request writes limit, offset and the filter; a filter without creation range writes create_time null', () => {
    const filter = TaskCenterFilterCondition.of({ relationType: 'Task_Todo', taskTypes: ['rectify'] });
    expect(new TaskCenterListRequest(20, 40, filter).toJson()).toEqual({
      limit: 20,
      offset: 40,
      filter: { relation_type: 'Task_Todo', task_types: ['rectify'], status: null, shop_ids: null, creators: null, checklist_ids: null, create_time: null },
    });
    // A half-open range is still written as an object with a null end; create_time itself is null
    // only when the filter has no range.
    const ranged = TaskCenterFilterCondition.of({ ...filter, createTime: CreateTimeModel.of({ startTime: 1, endTime: null }) });
    expect(new TaskCenterListRequest(1, 0, ranged).toJson()['filter']).toMatchObject({ create_time: { start_time: 1, end_time: null } });
  });

  it('a tab order reads both lists; without show_list it has none and no error code', () => {
    const order = TabBarOrderModel.fromJson({ show_list: [{ name: '全部', type: 1, order: 1, edit: 0 }], hide_list: [] });
    expect(order.showList?.map((t) => t.toJson())).toEqual([{ name: '全部', type: 1, order: 1, edit: 0 }]);
    expect([order.hideList, order.errorCode]).toEqual([[], null]);
    // A missing show_list stays null, distinct from the empty list that hide_list gave above, and
    // does not produce an error code.
    const partial = TabBarOrderModel.fromJson({ hide_list: [{ name: '抄送我', type: 5 }] });
    expect([partial.showList, partial.errorCode, partial.hideList?.[0]]).toEqual([null, null, TabBarOrderListModel.of({ name: '抄送我', type: 5, order: null, edit: null })]);
    expect(() => TabBarOrderModel.fromJson({ show_list: 'all' })).toThrow(TypeError);
  });
});

describe('the tags of a task card', () => {
  // Two assignees show that the to-be-handled tag carries the first one's id. The 5½ hours left
  // are rounded down to 5 in the tag text.
  const onSite = { proc_type: 4, current_assignee: [zhao, wang], deadline: NOW_S + 5.5 * HOUR };
  const ORANGE = 'fffd7311';
  const GREY = '80000022';

  // Tags are compared in order: task type, status, time left where there is one, then the task
  // number. Status 3 drops the time-left tag even with a future deadline, but a revoked task past
  // its deadline keeps the overdue one. An unlisted status loses just its own tag, and a null
  // proc_no still gives a number tag with empty text.
  it.each<[string, Record<string, unknown>, [string, string, string, string | null][]]>([
    ['an on-site task to be handled, 5½ hours left', { ...onSite, status: 1 }, [['现场', 'ff2d76ff', '1a2d76ff', null], ['待处理', ORANGE, '1afd7311', '88002'], ['剩余 5 小时', 'ffff4a19', '1aff4a19', null], ['P-1', GREY, 'd000022', null]]],
    ['the same task done: no time left', { ...onSite, status: 3 }, [['现场', 'ff2d76ff', '1a2d76ff', null], ['已完成', 'ff30b4b6', '1a30b4b6', null], ['P-1', GREY, 'd000022', null]]],
    ['a revoked task ten minutes past its deadline', { proc_type: 2, status: 4, deadline: NOW_S - 600 }, [['线上', 'ffd29301', '1ad29301', null], ['已撤销', GREY, 'd000022', null], ['已超时', 'ffff4a19', '1aff4a19', null], ['P-1', GREY, 'd000022', null]]],
    ['a problem report to be reviewed, no assignee', { proc_type: 5, status: 2 }, [['问题上报', 'ffc05ffb', '1ac05ffb', null], ['待复核', 'ff2d76ff', '1a2d76ff', null], ['P-1', GREY, 'd000022', null]]],
    ['a rectify group past its deadline (opaque background)', { proc_type: 6, status: 6 }, [['整改任务', ORANGE, '1afd7311', null], ['已截止', 'ff913bcf', 'fffae8ff', null], ['P-1', GREY, 'd000022', null]]],
    ['a rejected rectification without proc_no', { proc_type: 3, status: 5, proc_no: null }, [['整改任务', ORANGE, '1afd7311', null], ['已驳回', 'ffff4a19', '1aff4a19', null], ['', GREY, 'd000022', null]]],
    ['an unlisted status', { proc_type: 1, status: 9 }, [['整改任务', ORANGE, '1afd7311', null], ['P-1', GREY, 'd000022', null]]],
  ])('%s', (_case, fields, tags) => {
    expect(shown(task(fields).tags(NOW_MS))).toEqual(tags);
  });

  // A deadline of 0 counts as none, not as one long past, and 25 hours is beyond the 24-hour
  // window.
  it.each<[string, number | null]>([
    ['25 hours ahead', NOW_S + 25 * HOUR],
    ['a deadline of 0', 0],
    ['no deadline', null],
  ])('%s gives no time-left tag', (_case, deadline) => {
    expect(task({ proc_type: 4, status: 1, deadline }).timeout(NOW_MS)).toBeNull();
  });

  it('exactly 24 hours left still gives a tag; under an hour it counts minutes', () => {
    // The 24-hour limit is inclusive. Below one hour the unit changes: 18 * 60 seconds gives 18
    // minutes.
    expect(task({ status: 1, deadline: NOW_S + 24 * HOUR }).timeout(NOW_MS)?.statusText).toBe('剩余 24 小时');
    expect(task({ status: 1, deadline: NOW_S + 18 * 60 }).timeout(NOW_MS)?.statusText).toBe('剩余 18 分钟');
  });

  // Cycle tasks, type 11, get nothing from this method; their tags come from cycleTags, tested
  // next.
  it.each<[string, Record<string, unknown>]>([
    ['a missing proc_type', { status: 1 }],
    ['an unlisted proc_type', { proc_type: 7, status: 1 }],
    ['a cycle task', { proc_type: 11, status: 12 }],
  ])('%s has no tags', (_case, fields) => {
    expect(task(fields).tags(NOW_MS)).toEqual([]);
  });

  // A missing status is shown as waiting to start, while the unlisted status 15 adds no status
  // tag. The quarterly case expects no period tag, unlike daily, weekly and monthly.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a missing status, daily', { cycle_option: { cycle_mode: 1 } }, ['循环任务', '日循环', '待启动']],
    ['quarterly, executing', { status: 12, cycle_option: { cycle_mode: 4 } }, ['循环任务', '执行中']],
    ['status 15, weekly', { status: 15, cycle_option: { cycle_mode: 2 } }, ['循环任务', '周循环']],
    ['monthly, closed', { status: 13, cycle_option: { cycle_mode: 3 } }, ['循环任务', '月循环', '已关闭']],
    ['no cycle option, finished', { status: 14 }, ['循环任务', '已结束']],
  ])('a cycle task: %s', (_case, fields, texts) => {
    expect(task({ proc_type: 11, ...fields }).cycleTags().map((t) => t.statusText)).toEqual(texts);
  });

  it('the texts are the server texts where the server has them', () => {
    // The table is keyed by text key and consulted when the tags are built, so filling it here is
    // enough; the slice leaves out the tags whose keys are not set.
    QVDynamicLangService.shared.json = new Map([['task_onsite', 'On site'], ['task_status_to_be_rectified', 'To do']]);
    expect(task({ ...onSite, status: 1 }).tags(NOW_MS).map((t) => t.statusText).slice(0, 2)).toEqual(['On site', 'To do']);
  });
});
