/*
 * Drives the view model of the task card list against a simulated host and checks both what it
 * sends (list bodies, sheets, actions, page opens) and what it keeps in its paging state. Each
 * test calls `start` with a tab type and the sheet answers it needs, then loads the list before it
 * taps a card. Requests can be made to fail through faults or be held back, which lets a test
 * choose the order in which replies arrive. The host, the view model and the recorded to-do totals
 * are module variables renewed for each test, so tests in this suite must not run side by side.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { eventBus } from '@base/common_define/event_bus';
import { recheckUnknownWrites } from '@base/remote';
import { CreateTimeModel, TaskCenterFilterCondition } from '@base/neighbours/task_center/task_center_filter_condition';
import { QVTaskCenterService } from '@base/user/qv_task_center_service';
import { type NativeAnswers, type TaskCenterTestHost, startTaskCenterHost } from '@features/task_center/task_center_home/testing/task_center_test_host';
import { RefreshHideListEvent, RefreshListEvent, type TaskItems, TodoMessageCountEvent } from '@features/task_center/task_center_home/model';
import { TaskCenterPaths } from '@features/task_center/task_center_home/repository/task_center_repository';
import { TaskCenterCardPageViewViewModel } from './task_center_card_page_view_model';

let host: TaskCenterTestHost;
let vm: TaskCenterCardPageViewViewModel;
let counts: number[];
let stopCounts: () => void;

/**
 * The tab type is set before listening starts, because a reload event is matched against it. Sheet
 * answers are fixed here for the whole test, so a second tap gets the same choice as the first.
 */
function start(type: number, answers?: NativeAnswers): void {
  host = startTaskCenterHost({ answers });
  vm = new TaskCenterCardPageViewViewModel(host.overlays);
  vm.setTabType(type);
  vm.listen();
  // The list view attaches to the refresh controller; here a refresh it starts is the view model's own.
  vm.refreshController.attachStarter(() => void vm.refresh());
}

// Listening begins before the view model exists, so a total announced by its first load is
// recorded too.
beforeEach(() => {
  counts = [];
  const s = eventBus.on(TodoMessageCountEvent).listen((e) => counts.push(e.count));
  stopCounts = () => s.cancel();
});

// Some tests dispose the view model themselves, so `dispose` has to bear a second call here.
afterEach(() => {
  stopCounts();
  vm.dispose();
  host.stop();
});

/**
 * The offsets of the list requests in the order sent, failed ones included; a new 0 after an
 * action means that the list was reloaded.
 */
const offsets = () => host.listBodies().map((b) => b.offset);
/**
 * Looks through the loaded rows alone. The `!` hides a miss, so a task of a later page needs
 * `loadAll` first, and one that has left the list must be looked for in the rows directly.
 */
const task = (procNo: string): TaskItems => vm.tasks.rows.find((t) => t.procNo === procNo)!;

/** Every page of the tab. */
async function loadAll(): Promise<void> {
  // The refresh puts the paging back to offset 0. A failed later page leaves `hasMore` true and is
  // asked again by the loop, so a fault that lasted would keep it running for good.
  await vm.refresh();
  while (vm.tasks.hasMore) await vm.loadMore();
}

describe('loading a tab', () => {
  // The tab holds 83 tasks: four full pages and a fifth of 3. Being shorter than 20, the fifth
  // clears `hasMore`, and the sixth `loadMore` sends nothing, so the offsets stop at 80.
  it('loads pages of 20 of All; the short fifth page ends paging and the blank space follows', async () => {
    start(1);
    const displayed = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
    expect([vm.tasks.status, vm.tasks.rows]).toEqual(['idle', []]);
    await vm.refresh();
    expect(displayed).toHaveBeenCalledTimes(1);
    displayed.mockRestore();
    expect([vm.tasks.status, vm.tasks.rows.length, vm.tasks.hasMore]).toEqual(['loaded', 20, true]);
    // Without a host filter the list names its own default kinds, and each condition not set goes
    // out as null.
    expect(host.listBodies()[0]).toEqual({
      limit: 20,
      offset: 0,
      filter: {
        relation_type: 'All',
        task_types: ['live_shop_tour', 'shop_tour', 'rectify', 'problem', 'rectify_group', 'cycle_live_shop_tour', 'cycle_shop_tour'],
        status: null,
        shop_ids: null,
        creators: null,
        checklist_ids: null,
        create_time: null,
      },
    });
    await vm.loadMore();
    await vm.loadMore();
    await vm.loadMore();
    await vm.loadMore();
    expect([vm.tasks.rows.length, vm.tasks.hasMore]).toEqual([83, false]);
    await vm.loadMore();
    expect(offsets()).toEqual([0, 20, 40, 60, 80]);
    // Only the To-do tab tells the home its total.
    expect(counts).toEqual([]);
  });

  // The total is 34, so page two brings 14 rows. The fault hits its first try: the count stays
  // [34], the 20 rows stay and `hasMore` stays true. The next call asks offset 20 again and
  // announces 34 a second time.
  it('the To-do tab announces its total after each successful page, a failed one changes no count and is asked again', async () => {
    start(2);
    await vm.refresh();
    await host.settle();
    expect(counts).toEqual([34]);
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    await vm.loadMore();
    await host.settle();
    expect([counts, vm.tasks.rows.length, vm.tasks.hasMore, vm.tasks.loadMoreFailure?.kind]).toEqual([[34], 20, true, 'channel']);
    await vm.loadMore();
    await host.settle();
    expect([counts, vm.tasks.rows.length, offsets()]).toEqual([[34, 34], 34, [0, 20, 20]]);
  });

  // An empty first page is a loaded list without rows, and being shorter than 20 it ends the
  // paging as well.
  it('the empty Copied-to-me tab ends its first load with no task', async () => {
    start(5);
    await vm.refresh();
    expect([vm.tasks.isEmpty, vm.tasks.hasMore]).toEqual([true, false]);
  });

  // Both faults end the same way: status failed, one log line and no toast, since the failed view
  // tells the person. The page still has to be reported as displayed after a failure. The fault
  // counts for one request, so the second refresh loads 20 rows.
  it.each<[string, Parameters<TaskCenterTestHost['sim']['faults']['add']>[0]['kind']]>([
    ['the channel fails', 'error'],
    ['the reply does not decode', 'malformed'],
  ])('a first page whose request fails leaves the list failed, without a toast, ends the pull and still reports the page displayed: %s', async (_case, kind) => {
    start(1);
    const displayed = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind, times: 1 });
    await vm.refresh();
    expect([vm.tasks.status, vm.tasks.rows, host.overlay, displayed.mock.calls.length]).toEqual(['failed', [], [], 1]);
    displayed.mockRestore();
    await host.settle();
    expect(host.logs().filter((l) => l.module === 'TaskCenter').map((l) => [l.level, l.msg])).toEqual([[2, 'requestSpaceHomeList请求失败']]);
    await vm.refresh();
    expect(vm.tasks.rows).toHaveLength(20);
  });

  // A refusal keeps the server's code and message in the failure; the timeout that follows
  // replaces it.
  it('a refused first page is a failed list with the refusal; a first page without a reply in time fails as a timeout', async () => {
    start(1);
    host.sim.backend = async () => ({ code: 50001, error: '服务繁忙', data: null });
    await vm.refresh();
    expect([vm.tasks.status, vm.tasks.failure]).toEqual(['failed', { kind: 'refused', code: 50001, message: '服务繁忙' }]);
    host.holdRequests();
    // Fake timers go in before the refresh is started, so that its 15-second limit runs on them;
    // the `finally` gives real time back even when the wait throws.
    vi.useFakeTimers();
    try {
      const refresh = vm.refresh();
      await vi.advanceTimersByTimeAsync(15_000);
      await refresh;
    } finally {
      vi.useRealTimers();
    }
    expect([vm.tasks.status, vm.tasks.failure?.kind, host.overlay]).toEqual(['failed', 'timeout', []]);
  });

  // The To-do tab is used because an answer taken in would show twice, as rows and as a count.
  // After the disposal the late reply changes neither, and both ways of asking for a reload return
  // before sending, so offset 0 stands alone.
  it('a page on its way when the list goes is not taken in, nor reported; nothing more is asked', async () => {
    start(2);
    const displayed = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
    const { held, reached } = host.holdRequests();
    const refresh = vm.refresh();
    await reached(1);
    vm.dispose();
    held[0]!.release();
    await refresh;
    await vm.refresh();
    vm.requestRefresh();
    await host.settle();
    expect([vm.tasks.rows, counts, displayed.mock.calls.length, offsets()]).toEqual([[], [], 0, [0]]);
    displayed.mockRestore();
  });

  // The filter object is shared between lists, so the relation in it belongs to whichever list
  // asked last. The change to Task_Todo right after the call must not reach the body already
  // written. The second refresh writes Task_Done back into the shared object.
  it('the host filter takes the tab relation in place and the body is written from it at once', async () => {
    start(3);
    const shared = TaskCenterFilterCondition.of({ relationType: 'All', taskTypes: ['rectify'], status: [3], createTime: CreateTimeModel.of({ startTime: 1, endTime: null }) });
    QVTaskCenterService.shared.filter = shared;
    const refresh = vm.refresh();
    // Another list takes the shared filter before this request has been answered.
    shared.relationType = 'Task_Todo';
    await refresh;
    expect(host.listBodies()[0]!.filter).toMatchObject({ relation_type: 'Task_Done', task_types: ['rectify'], status: [3], create_time: { start_time: 1, end_time: null } });
    await vm.refresh();
    expect(shared.relationType).toBe('Task_Done');
  });
});

describe('the order of replies', () => {
  // The held requests are the load-more (offset 20) first and the refresh (offset 0) second; the
  // `loadMore` called while the refresh runs adds none. Releasing the refresh first makes the
  // load-more reply stale. Had it been taken in, 40 rows would stand here instead of 20.
  it('a load-more reply that arrives after a newer refresh is dropped; no load-more starts while a refresh runs', async () => {
    start(1);
    await vm.refresh();
    const { held, reached } = host.holdRequests();
    const more = vm.loadMore();
    await reached(1);
    const refresh = vm.refresh();
    await reached(2);
    await vm.loadMore();
    expect(held.map((h) => (h.body as { offset: number }).offset)).toEqual([20, 0]);
    held[1]!.release();
    await refresh;
    held[0]!.release();
    await more;
    expect([vm.tasks.rows.length, vm.tasks.hasMore]).toEqual([20, true]);
    expect(vm.tasks.rows[0]!.procNo).toBe('1711001');
  });

  // The older request asks the To-do tab, the newer one the empty tab 5. The newer reply lands
  // first, so rows appearing afterwards could come from the older one alone.
  it('of two refreshes only the newer reply is shown', async () => {
    start(2);
    const { held, reached } = host.holdRequests();
    const first = vm.refresh();
    await reached(1);
    vm.setTabType(5);
    const second = vm.refresh();
    await reached(2);
    held[1]!.release();
    await second;
    held[0]!.release();
    await first;
    expect(vm.tasks.rows).toEqual([]);
    await host.settle();
    expect(counts).toEqual([]);
  });
});

describe('the reload events', () => {
  // Type 2 does not concern a list of type 1 and sends nothing. The hide event has no such check:
  // it hands the list type 4, and the next body asks for Created. After the disposal the number of
  // bodies stays at 2.
  it('RefreshListEvent of its own type reloads it; RefreshHideListEvent gives it the type and reloads; after dispose neither', async () => {
    start(1);
    eventBus.fire(new RefreshListEvent(2));
    await host.settle();
    expect(offsets()).toEqual([]);
    eventBus.fire(new RefreshListEvent(1));
    await host.settle();
    eventBus.fire(new RefreshHideListEvent(4));
    await host.settle();
    expect([vm.tabType, host.listBodies().map((b) => b.filter['relation_type'])]).toEqual([4, ['All', 'Created']]);
    vm.dispose();
    eventBus.fire(new RefreshListEvent(4));
    eventBus.fire(new RefreshHideListEvent(1));
    await host.settle();
    expect(host.listBodies()).toHaveLength(2);
  });
});

describe('a new query', () => {
  // One case changes the tab's relation, the other the host's filter. Either makes the query
  // differ from the one the shown rows came with, so the list starts again from nothing.
  it.each<[string, () => void]>([
    ['a hidden tab chosen in the side menu', () => eventBus.fire(new RefreshHideListEvent(4))],
    ['the host\'s filter changed', () => {
      QVTaskCenterService.shared.filter = TaskCenterFilterCondition.of({ taskTypes: ['rectify'], status: [1] });
      eventBus.fire(new RefreshListEvent(1));
    }],
  ])('%s: the old tasks go at once, and a load that fails leaves the failed view, not them', async (_name, change) => {
    start(1);
    await vm.refresh();
    expect(vm.tasks.rows).toHaveLength(20);
    // The new query's answer, once let go, is a refusal.
    host.sim.backend = async () => ({ code: 50001, error: '服务繁忙', data: null });
    // Holding the request makes the moment between asking and failing visible: the 20 old rows
    // must be gone while the list is still loading, not just once the refusal is in.
    const { held, reached } = host.holdRequests();
    change();
    await reached(1);
    expect([vm.tasks.status, vm.tasks.rows]).toEqual(['loading', []]);
    held[0]!.release();
    await host.settle();
    expect([vm.tasks.status, vm.tasks.rows, vm.tasks.failure?.kind]).toEqual(['failed', [], 'refused']);
  });

  // An unchanged query is a refresh in place, so its error goes to `refreshFailure`, and the
  // status stays loaded with the 20 rows.
  it('the same query again keeps its tasks while it loads and when it fails', async () => {
    start(1);
    await vm.refresh();
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    eventBus.fire(new RefreshListEvent(1));
    await host.settle();
    expect([vm.tasks.status, vm.tasks.rows.length, vm.tasks.refreshFailure?.kind]).toEqual(['loaded', 20, 'channel']);
  });
});

describe('a card', () => {
  // The offset sent is the card's place among all loaded rows, counted from 0, so the fourth card
  // sends 3. `isTodo` and the tracked type follow the tab the list is on at the time of the tap.
  // The whole All tab is loaded before task 9002 is looked up.
  it('the fourth To-do card opens the task detail with isTodo and its place; a cycle task its cycle id', async () => {
    start(2);
    await vm.refresh();
    const fourth = vm.tasks.rows[3]!;
    vm.tapTaskCard(fourth);
    vm.setTabType(1);
    await loadAll();
    vm.tapTaskCard(task('9002'));
    await host.settle();
    const opens = host.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' }).map((r) => r.args as JsonMap);
    expect(opens.map((o) => [o['url'], o['body'], o['fromPageId']])).toEqual([
      ['velko://zendra/task_detail', { task_id: fourth.procNo, task_type: fourth.procType, isTodo: true, offset: 3 }, 'page_1'],
      ['velko://zendra/task_detail', { task_id: '9002', task_type: 11, isTodo: false, offset: vm.tasks.rows.indexOf(task('9002')) }, 'page_1'],
    ]);
    const tracks = host.sim.log.entries({ channel: 'LogMethodChannel', method: 'nativeUserTrack' }).map((r) => r.args as JsonMap);
    expect(tracks.map((t) => [t['event'], (t['extra'] as JsonMap)['type']])).toEqual([
      ['click_task_card', 'TaskCenterToDoCardClicked'],
      ['click_task_card', 'TaskCenterAllCardClicked'],
    ]);
  });
});

describe('the edit button', () => {
  // The sheet's flags come from the card rules: kind 1 allows the PDF export, and the user may
  // transfer but not withdraw. `toUser` comes from the sheet's answer, while `exec_id` is taken
  // from the task's current node.
  it('transfer: the hand-over body under the overlay, the success toast and a reload', async () => {
    start(2, { taskCardActions: { type: 'transfer', toUser: '88003' } });
    await vm.refresh();
    // Kept in a variable because the reload removes the handed-over task from the To-do rows, and
    // its node is still needed for the expected body.
    const t = task('1713002');
    await vm.tapEdit(t);
    await host.settle();
    expect(host.hostCalls('taskCenter/openTaskCenterEditCardView')).toEqual([{ from_user: '88001', proc_id: '1713002', canTransfer: true, canWithdraw: false, canToPDF: true, taskType: 1 }]);
    expect(host.requestsTo(TaskCenterPaths.handOver)).toEqual([{ proc_id: '1713002', exec_id: t.currentNode!.execId, from_user: '88001', to_user: '88003' }]);
    expect(host.overlay).toEqual(['show', 'hide', 'toast 任务转派成功']);
    expect([offsets(), vm.tasks.rows.some((x) => x.procNo === '1713002')]).toEqual([[0, 0], false]);
    expect(host.logs().filter((l) => l.msg === 'result').map((l) => [l.tag1, JSON.parse(l.extra)])).toEqual([['openTaskCenterEditCardView', { type: 'transfer', toUser: '88003' }]]);
  });

  // The first tap is not awaited, so the second arrives while the first is still under way. One
  // sheet and one request show that the lock covers the sheet as well as the write.
  it('a second tap while an action is on its way sends nothing', async () => {
    start(1, { taskCardActions: { type: 'withdraw' } });
    await vm.refresh();
    const first = vm.tapEdit(task('1711008'));
    await vm.tapEdit(task('1711008'));
    await first;
    await host.settle();
    expect([host.requestsTo(TaskCenterPaths.withdraw), host.hostCalls('taskCenter/openTaskCenterEditCardView').length]).toEqual([[{ proc_id: '1711008' }], 1]);
  });

  // The second tap finds the task already at status 4, and the service refuses it. The two offsets
  // are the first load and the reload after the success; a refusal adds no third.
  it('withdraw of a task of her own; a refused withdraw toasts its failure and reloads nothing', async () => {
    start(1, { taskCardActions: { type: 'withdraw' } });
    await vm.refresh();
    await vm.tapEdit(task('1711008'));
    await host.settle();
    expect(host.requestsTo(TaskCenterPaths.withdraw)).toEqual([{ proc_id: '1711008' }]);
    expect(host.overlay).toEqual(['show', 'hide', 'toast 任务撤销成功']);
    expect(task('1711008').status).toBe(4);
    // Empties the record in place, so that the next check sees the second attempt alone.
    host.overlay.length = 0;
    await vm.tapEdit(task('1711008'));
    await host.settle();
    expect([host.overlay, offsets()]).toEqual([['show', 'hide', 'toast 任务撤销失败'], [0, 0]]);
  });

  // The id text '9001' goes out as the number 9001, with op 2 for closing. The reload brings back
  // the first page alone, hence the second `loadAll` before the status is read.
  it('a cycle task asks for the close sheet and closes by its id', async () => {
    start(1, { closeCycleTask: { type: 'closeCycleTask' } });
    await loadAll();
    await vm.tapEdit(task('9001'));
    await host.settle();
    expect([host.hostCalls('taskCenter/openTaskCenterCloseCardView'), host.hostCalls('taskCenter/openTaskCenterEditCardView')]).toEqual([[null], []]);
    expect(host.requestsTo(TaskCenterPaths.cycleSwitchStatus)).toEqual([{ cycle_task_id: 9001, op: 2 }]);
    expect([host.overlay, offsets().slice(-1)]).toEqual([['show', 'hide', 'toast 循环任务关闭成功'], [0]]);
    await loadAll();
    expect(task('9001').status).toBe(13);
  });

  // Each row gives the sheet's answer, the tab, the task, the path of the write and its success
  // toast.
  it.each<[string, NativeAnswers, number, string, string, string]>([
    ['transfer', { taskCardActions: { type: 'transfer', toUser: '88003' } }, 2, '1713002', TaskCenterPaths.handOver, '任务转派成功'],
    ['withdraw', { taskCardActions: { type: 'withdraw' } }, 1, '1711008', TaskCenterPaths.withdraw, '任务撤销成功'],
    ['close', { closeCycleTask: { type: 'closeCycleTask' } }, 1, '9001', TaskCenterPaths.cycleSwitchStatus, '循环任务关闭成功'],
  ])('%s answered late: the overlay gives way to "not known yet", a second tap sends nothing, the answer is taken in and the list reloads', async (_name, answers, tab, procNo, path, done) => {
    start(tab, answers);
    // All pages are loaded before requests are held, so the first held request is the write
    // itself.
    await loadAll();
    const lists = offsets().length;
    const { held, reached } = host.holdRequests();
    vi.useFakeTimers();
    let acting: Promise<void>;
    try {
      acting = vm.tapEdit(task(procNo));
      await reached(1);
      // A full minute without an answer. The overlay has gone and the waiting toast has been
      // shown, but the write is not given up and its lock stays on.
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      vi.useRealTimers();
    }
    expect(host.overlay).toEqual(['show', 'hide', 'toast 网络较慢，提交结果暂未确认，请稍候']);
    await vm.tapEdit(task(procNo));
    expect([held.map((h) => h.path), vm.isWriting]).toEqual([[path], true]);
    held[0]!.release();
    await acting;
    // The reload after the write is held as well, so it has to be let go separately before the
    // list settles.
    await reached(2);
    held[1]!.release();
    await host.settle();
    // Skips the three entries already checked above; what is left must be the success toast, with
    // no second overlay.
    expect(host.overlay.slice(3)).toEqual([`toast ${done}`]);
    expect([offsets().length, offsets().at(-1), vm.isWriting]).toEqual([lists + 1, 0, false]);
  });

  // The last column says how the reread list proves that the action took effect: a transferred
  // task is gone from the To-do tab, a withdrawn one has status 4, a closed one 13.
  it.each<[string, NativeAnswers, number, string, (t: TaskItems | undefined) => boolean]>([
    ['transfer', { taskCardActions: { type: 'transfer', toUser: '88003' } }, 2, '1713002', (t) => t === undefined],
    ['withdraw', { taskCardActions: { type: 'withdraw' } }, 1, '1711008', (t) => t?.status === 4],
    ['close', { closeCycleTask: { type: 'closeCycleTask' } }, 1, '9001', (t) => t?.status === 13],
  ])('%s the service took but never answered: its button at work, until the next showing reads the list and unlocks every button', async (_name, answers, tab, procNo, took) => {
    start(tab, answers);
    await loadAll();
    const other = vm.tasks.rows.find((t) => t.procNo !== procNo)!;
    // Kept from before the requests are held, because the paging at the end of the test needs a
    // back end that answers by itself.
    const demo = host.sim.backend;
    const { held, reached } = host.holdRequests();
    // Only the timeout functions are faked, as `host.settle` is awaited inside this block.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited: the service carries the write out but sends no reply, so waiting here would
      // block the test.
      void vm.tapEdit(task(procNo));
      await reached(1);
      await held[0]!.takeUnanswered();
      // The lock covers the whole list, yet only the tapped task's button shows as at work.
      expect([vm.isWritingFor(task(procNo)), vm.isWritingFor(other), vm.isWriting]).toEqual([true, false, true]);
      await vi.advanceTimersByTimeAsync(15_000);
      recheckUnknownWrites();
      await reached(2);
      // Asking for the list is not enough to unlock; the lock is released once that read has been
      // answered.
      expect([held[1]!.path, vm.isWriting]).toEqual([TaskCenterPaths.list, true]);
      held[1]!.release();
      await host.settle();
    } finally {
      vi.useRealTimers();
    }
    expect(vm.isWriting).toBe(false);
    // The read is the list's first page; a cycle task further down shows once paged to.
    host.sim.backend = demo;
    await loadAll();
    expect(took(vm.tasks.rows.find((t) => t.procNo === procNo))).toBe(true);
  });

  // A dismissed sheet answers undefined. The task picks the sheet: 9001 is a cycle task and gets
  // the close sheet, 1711008 the action sheet.
  it.each<[string, string]>([
    ['the action sheet', 'taskCardActions'],
    ['the close sheet', 'closeCycleTask'],
  ])('%s dismissed shows no overlay and sends nothing', async (_case, kind) => {
    start(1, { [kind]: undefined });
    await loadAll();
    await vm.tapEdit(task(kind === 'closeCycleTask' ? '9001' : '1711008'));
    // List reads are left out of the comparison, so any other request that was sent would show up
    // here.
    expect([host.overlay, host.requests().filter((r) => r.url !== TaskCenterPaths.list)]).toEqual([[], []]);
  });
});
