import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { setUncaughtErrorHandler } from '@kit/velko_base_kit';
import { flushHost } from '@host/sim/testing/scripted_host';
import { ChangeRedDotsEvent, RefreshTaskListEvent } from '@base/neighbours/task_center/task_center_events';
import { NextDetailEvent } from '@base/neighbours/task_detail/task_detail_events';
import { NextDetailNotToDoEvent } from './next_detail_not_to_do_event';
import { ALL_TASK_TYPES, QVTaskCenterService, TASK_CENTER_FILTER_CACHE_KEY } from './qv_task_center_service';
import { QVTodoTaskCenterService } from './qv_todo_task_center_service';
import { recordEvents } from './testing/event_recorder';
import { type UserTestHost, installUserTestHost } from './testing/user_test_host';

let t: UserTestHost;
const uncaught: unknown[] = [];
const service = QVTaskCenterService.shared;

/** Local midnight of 12 March 2024 in the test time zone (Asia/Shanghai), seconds. */
const MARCH_12 = new Date(2024, 2, 12).getTime() / 1000;

beforeAll(() => {
  // One host for the whole file: the notification subscription is made once per run.
  t = installUserTestHost();
  setUncaughtErrorHandler((e) => uncaught.push(e));
  NotificationPlugin.listenNativeEvent();
  service.init();
  service.init();
  QVTodoTaskCenterService.shared.init();
});

beforeEach(() => {
  service.filter = null;
  uncaught.length = 0;
  t.cache.clear();
});

async function notify(name: string, info: object = {}): Promise<void> {
  await t.host.emit('NotificationEventChannel', { name, info });
  await flushHost();
}

describe('createFilterShare', () => {
  it.each([
    ['an end at local midnight', MARCH_12, MARCH_12 + 86399],
    ['an end in the afternoon', MARCH_12 + 15 * 3600 + 30 * 60, MARCH_12 + 86399],
    ['an end one second before midnight', MARCH_12 + 86399, MARCH_12 + 86399],
    ['an end of 0', 0, null],
    ['no end', undefined, null],
  ])('%s gives the end of that local day', (_case, end, expected) => {
    service.createFilterShare({ end_time: end, start_time: 100 });
    expect(service.filter?.createTime?.toJson()).toEqual({ start_time: 100, end_time: expected });
  });

  it('a start of 0 gives no start; the relation type is not taken over', () => {
    service.createFilterShare({ start_time: 0, relation_type: 'Task_Todo', status: [1, 2], shop_ids: ['s1'] });
    expect(service.filter?.toJson()).toEqual({
      relation_type: null,
      task_types: ALL_TASK_TYPES,
      status: [1, 2],
      shop_ids: ['s1'],
      creators: null,
      checklist_ids: null,
      create_time: { start_time: null, end_time: null },
    });
  });

  it.each([
    [[], ALL_TASK_TYPES],
    [null, ALL_TASK_TYPES],
    [['rectify'], ['rectify']],
  ])('task types %j become %j', (taskTypes, expected) => {
    service.createFilterShare({ task_types: taskTypes });
    expect(service.filter?.taskTypes).toEqual(expected);
  });

  it('a present list of another kind fails the read and keeps the filter', () => {
    service.createFilterShare({ status: [3] });
    expect(() => service.createFilterShare({ status: ['3'] })).toThrow();
    expect(() => service.createFilterShare({ shop_ids: 's1' })).toThrow();
    expect(service.filter?.status).toEqual([3]);
  });
});

describe('task-centre notifications', () => {
  it.each([
    ['task.center.refresh.list', {}, [new RefreshTaskListEvent()]],
    ['task.center.create.task.refresh', { x: 1 }, [new RefreshTaskListEvent()]],
    ['task.center.change.dot', { count: 4 }, [new ChangeRedDotsEvent(4)]],
    ['task.center.refresh.todo.detail', {}, [new NextDetailEvent(false)]],
    ['task.center.refresh.task.detail', {}, [new NextDetailNotToDoEvent()]],
    ['task.detail.refresh.Task.List', {}, []],
  ])('%s fires %j once, though init ran twice', async (name, info, expected) => {
    const events = recordEvents(RefreshTaskListEvent, ChangeRedDotsEvent, NextDetailEvent, NextDetailNotToDoEvent);
    await notify(name, info);
    expect(await events.take()).toEqual(expected);
    events.stop();
  });

  it('"task.center.filter.list" stores the info in the host cache before the list reloads', async () => {
    const info = { task_types: ['rectify'], end_time: MARCH_12 };
    let cachedWhenFired: unknown = 'not fired';
    const events = recordEvents(RefreshTaskListEvent);
    const sub = (await import('@base/common_define/event_bus')).eventBus.on(RefreshTaskListEvent).listen(() => {
      cachedWhenFired = t.cache.get(TASK_CENTER_FILTER_CACHE_KEY);
    });
    await notify('task.center.filter.list', info);
    expect(await events.take()).toEqual([new RefreshTaskListEvent(true)]);
    expect(cachedWhenFired).toEqual(info);
    expect(service.filter?.taskTypes).toEqual(['rectify']);
    sub.cancel();
    events.stop();
  });

  it.each([
    ['task.center.change.dot', { count: '4' }],
    ['task.center.change.dot', {}],
    ['task.center.filter.list', { creators: 7 }],
  ])('%s with %j fires nothing and reaches the crash guard', async (name, info) => {
    const events = recordEvents(RefreshTaskListEvent, ChangeRedDotsEvent);
    await notify(name, info);
    expect(await events.take()).toEqual([]);
    expect(uncaught).toHaveLength(1);
    events.stop();
  });
});
