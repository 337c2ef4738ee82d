import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { eventBus } from '@base/common_define/event_bus';
import { ChangeRedDotsEvent, RefreshTaskListEvent } from '@base/neighbours/task_center/task_center_events';
import { type NativeAnswers, type TaskCenterTestHost, startTaskCenterHost } from '@features/task_center/task_center_home/testing/task_center_test_host';
import { RefreshHideListEvent, RefreshListEvent, TodoMessageCountEvent } from '@features/task_center/task_center_home/model';
import { TaskCenterPaths } from '@features/task_center/task_center_home/repository/task_center_repository';
import { TaskCenterViewModel } from './task_center_view_model';

let host: TaskCenterTestHost;
let vm: TaskCenterViewModel;
let events: string[];
let stopEvents: () => void;

/** A home over a fresh host; `before` steers the demo back end first. */
async function start(answers?: NativeAnswers, before?: (host: TaskCenterTestHost) => Promise<unknown>): Promise<void> {
  host = startTaskCenterHost({ answers });
  await before?.(host);
  events = [];
  const subs = [
    eventBus.on(RefreshListEvent).listen((e) => events.push(`list ${e.type}`)),
    eventBus.on(RefreshHideListEvent).listen((e) => events.push(`hidden ${e.type}`)),
  ];
  stopEvents = () => subs.forEach((s) => s.cancel());
  vm = new TaskCenterViewModel();
  vm.start();
  await host.settle();
}

afterEach(() => {
  stopEvents();
  vm.dispose();
  host.stop();
});

const countBodies = () => host.listBodies().filter((b) => b.limit === 1);
const shown = () => vm.showList.map((t) => t.type);
const sideMenu = (answer: { index: number; customNavigation: boolean } | undefined) => ({ taskSideMenu: answer });

describe('the tab order and the to-do count', () => {
  it('loads the order, then the count of the To-do tab over the seven kinds, which goes to the host badge', async () => {
    await start();
    expect([shown(), vm.hideList.map((t) => t.type), vm.currentIndex, vm.isMultiTab]).toEqual([[1, 2, 3], [4, 5], 0, true]);
    expect(host.requestsTo(TaskCenterPaths.navigation)).toEqual([null]);
    expect(countBodies()).toEqual([
      {
        limit: 1,
        offset: 0,
        filter: {
          relation_type: 'Task_Todo',
          task_types: ['live_shop_tour', 'shop_tour', 'rectify', 'problem', 'rectify_group', 'cycle_live_shop_tour', 'cycle_shop_tour'],
          status: null,
          shop_ids: null,
          creators: null,
          checklist_ids: null,
          create_time: null,
        },
      },
    ]);
    expect([vm.todoCount, host.hostCalls('taskCenter/refreshRedDots')]).toEqual([34, [{ count: 34 }]]);
  });

  it('a failing order gives All, To do and Done with the other two hidden, and asks no count; the data counts as loaded', async () => {
    const loaded = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded');
    await start(undefined, (h) => h.demo.handle('POST', '/task-center-demo/navigation-failing', { on: true }));
    expect([shown(), vm.hideList.map((t) => t.type), vm.tabOrder.errorCode]).toEqual([[1, 2, 3], [4, 5], null]);
    expect([countBodies(), loaded.mock.calls.length]).toEqual([[], 1]);
    loaded.mockRestore();
  });

  it('an order without the To-do tab asks no count while it loads; a later count still does', async () => {
    const withoutTodo = { show_list: [{ name: '全部', type: 1, edit: 0 }, { name: '已办', type: 3, edit: 1 }], hide_list: [{ name: '待办', type: 2, edit: 1 }, { name: '我发起', type: 4, edit: 1 }, { name: '抄送我', type: 5, edit: 1 }] };
    await start(undefined, (h) => h.demo.handle('POST', '/task-center-demo/navigation', withoutTodo, undefined, '88001'));
    expect([shown(), countBodies()]).toEqual([[1, 3], []]);
    await vm.getTodoCount();
    expect(vm.todoCount).toBe(34);
  });

  it('a count from the host is shown and not sent back; the To-do list\'s own total is sent', async () => {
    await start();
    eventBus.fire(new ChangeRedDotsEvent(7));
    await host.settle();
    expect([vm.todoCount, host.hostCalls('taskCenter/refreshRedDots')]).toEqual([7, [{ count: 34 }]]);
    eventBus.fire(new TodoMessageCountEvent(35));
    await host.settle();
    expect([vm.todoCount, host.hostCalls('taskCenter/refreshRedDots').at(-1)]).toEqual([35, { count: 35 }]);
  });

  it('a failed count keeps the count it had', async () => {
    await start();
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    await vm.getTodoCount();
    expect(vm.todoCount).toBe(34);
  });
});

describe('the reloads', () => {
  it('RefreshTaskListEvent with the flag reloads the current tab and the count; without it the list goes stale', async () => {
    await start();
    vm.changePageViewIndex(2, true);
    eventBus.fire(new RefreshTaskListEvent(true));
    await host.settle();
    expect([events, countBodies().length, vm.isListStale]).toEqual([['list 3'], 2, false]);
    eventBus.fire(new RefreshTaskListEvent());
    await host.settle();
    expect([events, vm.isListStale]).toEqual([['list 3'], true]);
    vm.refreshTask();
    await host.settle();
    expect([events, vm.isListStale, countBodies().length]).toEqual([['list 3', 'list 3'], false, 3]);
  });

  it('the host notices: the filter reloads at once, the others and the detail\'s notice only make the list stale', async () => {
    await start();
    // The view hears host notices from its set-up on: once per run, so only this case of the file subscribes.
    NotificationPlugin.listenNativeEvent();
    await host.settle();
    for (const name of ['task.center.refresh.list', 'task.center.create.task.refresh', 'task.detail.refresh.Task.List']) {
      vm.refreshTask();
      await host.settle();
      events.length = 0;
      host.sim.broadcastNotification(name, {});
      await host.settle();
      expect([name, events, vm.isListStale]).toEqual([name, [], true]);
    }
    host.sim.broadcastNotification('task.center.filter.list', { task_types: ['rectify'], status: [1] });
    await host.settle();
    expect([events, vm.isListStale]).toEqual([['list 1'], false]);
  });

  it('after dispose no event or notice reaches it', async () => {
    await start();
    vm.dispose();
    eventBus.fire(new ChangeRedDotsEvent(3));
    host.sim.broadcastNotification('task.detail.refresh.Task.List', {});
    await host.settle();
    expect([vm.todoCount, vm.isListStale]).toEqual([34, false]);
  });

  it('an order and a count on their way when the home goes are neither taken in nor reported, and nothing more is asked', async () => {
    await start();
    const loaded = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded');
    const { held, reached } = host.holdRequests();
    const order = vm.getNavigationBarOrder();
    const count = vm.getTodoCount();
    await reached(2);
    vm.dispose();
    for (const h of held) h.release();
    await Promise.all([order, count]);
    await vm.getTodoCount();
    await host.settle();
    expect([loaded.mock.calls.length, host.hostCalls('taskCenter/refreshRedDots').length, host.requests().length]).toEqual([0, 1, 4]);
    loaded.mockRestore();
  });
});

describe('tabs, the side menu and the customising sheet', () => {
  it('a tab tap makes it current, moves the pager and reloads it (the current one too), logged and tracked', async () => {
    await start();
    vm.tapTab(1);
    vm.tapTab(1);
    await host.settle();
    expect([vm.currentIndex, vm.pageController.page, events]).toEqual([1, 1, ['list 2', 'list 2']]);
    const tracks = host.sim.log.entries({ channel: 'LogMethodChannel', method: 'nativeUserTrack' }).map((r) => r.args as JsonMap);
    expect(tracks.map((t) => [t['event'], (t['extra'] as JsonMap)['type']])).toEqual([
      ['click_task_tap', 'TaskCenterToDoCardClicked'],
      ['click_task_tap', 'TaskCenterToDoCardClicked'],
    ]);
    expect(host.logs().filter((l) => l.msg === 'click_task_tap').map((l) => l.module)).toEqual(['TaskCenter', 'TaskCenter']);
    vm.changePageViewIndex(3, true);
    vm.changePageViewIndex(-1, true);
    expect([vm.currentIndex, vm.pageController.page]).toEqual([1, 1]);
  });

  it('choosing a shown tab moves to it and reloads it; the menu lists every tab with the current one', async () => {
    await start(sideMenu({ index: 3, customNavigation: false }));
    await vm.openTaskCenterSideNavigation();
    await host.settle();
    expect([vm.currentIndex, vm.pageController.page, vm.isMultiTab, events]).toEqual([2, 2, true, ['list 3']]);
    expect(host.hostCalls('taskCenter/openTaskCenterSideNavigation')).toEqual([{ selectedIndex: 1, orderList: JSON.stringify([...vm.showList, ...vm.hideList].map((t) => t.toJson())) }]);
  });

  it('a hidden tab becomes the single tab; its close returns to the first tab and the pager follows', async () => {
    await start(sideMenu({ index: 5, customNavigation: false }));
    vm.changePageViewIndex(2, true);
    await vm.openTaskCenterSideNavigation();
    await host.settle();
    expect([vm.isMultiTab, vm.singleTabType, vm.currentTabType, events]).toEqual([false, 5, 5, ['hidden 5']]);
    vm.closeSingleTab();
    expect([vm.isMultiTab, vm.singleTabType, vm.currentIndex, vm.pageController.page, vm.currentTabType]).toEqual([true, 0, 0, 0, 1]);
  });

  it('a dismissed menu or an unknown tab changes nothing', async () => {
    for (const answer of [undefined, { index: 9, customNavigation: false }]) {
      await start(sideMenu(answer));
      vm.changePageViewIndex(1, true);
      const version = vm.notifyVersion;
      await vm.openTaskCenterSideNavigation();
      await host.settle();
      expect([vm.currentIndex, vm.isMultiTab, events, vm.notifyVersion]).toEqual([1, true, [], version]);
      stopEvents();
      vm.dispose();
      host.stop();
    }
    await start();
  });

  it('customising: a saved sheet goes back to the first tab and reloads the order; an unchanged one changes nothing', async () => {
    await start({ ...sideMenu({ index: 2, customNavigation: true }), taskTabSheet: true });
    vm.changePageViewIndex(2, true);
    await vm.openTaskCenterSideNavigation();
    await host.settle();
    expect([vm.currentIndex, vm.pageController.page, host.requestsTo(TaskCenterPaths.navigation).length]).toEqual([0, 0, 2]);
    const tracks = host.sim.log.entries({ channel: 'LogMethodChannel', method: 'nativeUserTrack' }).map((r) => (r.args as JsonMap)['event']);
    expect(tracks).toEqual(['openTaskCenterSideNavigation', 'openCustomNavigationBar']);
    expect(host.hostCalls('taskCenter/openCustomNavigation')).toEqual([{ showList: JSON.stringify(vm.showList.map((t) => t.toJson())), hideList: JSON.stringify(vm.hideList.map((t) => t.toJson())) }]);
  });

  it('a sheet that stores another order shows it, on the first tab', async () => {
    const order = { showList: [{ name: '待办', type: 2, order: 1, edit: 1 }, { name: '全部', type: 1, order: 2, edit: 0 }], hideList: [{ name: '已办', type: 3, order: 3, edit: 1 }, { name: '我发起', type: 4, order: 4, edit: 1 }, { name: '抄送我', type: 5, order: 5, edit: 1 }] };
    await start({ taskTabSheet: order });
    const before = vm.tabOrder;
    await vm.openCustomNavigationBar();
    await host.settle();
    expect([shown(), vm.tabOrder === before, vm.currentIndex]).toEqual([[2, 1], false, 0]);
  });
});
