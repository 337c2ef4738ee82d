/*
 * Drives the view model of a one-kind message list against a simulated host and checks what it
 * asks, shows and tells. Before a test, a new host `t` and a new recorder `alerts` are set up;
 * `open` then puts a view model into `vm`, which the helpers read. Requests go to the host's own
 * back end unless `t.replies` holds an answer for their path; a path in `t.holding` parks its
 * requests in `t.held` until they are released, which lets a test choose the order of the answers.
 * Work is not awaited by taps, so `t.flush()` has to run before the outcome is read, and a write
 * behind a dialog needs its confirmation first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recheckUnknownWrites } from '@base/remote';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { VelkoPageState } from '@kit/velko_page_router';
import { QVMsg } from '@base/user/qv_msg';
import { SubscribeReportData, SubscribeReportSettings } from '@base/user/subscribe_report/subscribe_report_api';
import { type MsgCenterTestHost, answerNativePages, installMsgCenterTestHost, okReply } from '@base/user/msg_center/testing/msg_center_test_host';
import { type RecordedAlerts as Recorded, recordedAlerts as recorder } from '@features/msg_center/testing/recorded_alerts';
import { MsgCenterTabPageType } from '@features/msg_center/msg_center_tab_page/model';
import { MsgCenterTabPaths } from '@features/msg_center/msg_center_tab_page/repository/msg_center_tab_page_repository';
import { INITIAL_SELECT_DELAY_MS, MsgCenterTabPageViewModel } from './msg_center_tab_page_view_model';


let t: MsgCenterTestHost;
let alerts: Recorded;
/**
 * The view model opened last. The helpers below look it up when they are called, so a second
 * `open` within one test points them at the new one.
 */
let vm: MsgCenterTabPageViewModel;

/**
 * Hands over the open info but loads nothing: a test calls `refresh` itself, and can therefore
 * change replies or hold a path before the first request. No detail sheets are passed to the
 * constructor.
 */
function open(body: JsonMap): MsgCenterTabPageViewModel {
  vm = new MsgCenterTabPageViewModel(alerts);
  vm.readOpenInfo(new OpenInfo('velko://msg_center_tab?zendra=true', { body }));
  return vm;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The host has to stand before a view model is opened, since the requests and cache reads of the
  // tests go through it.
  t = installMsgCenterTestHost('velko://msg_center_tab?zendra=true');
  alerts = recorder();
});
afterEach(() => {
  // `vm` is undefined until a test has opened one, hence the `?.`. A test that disposes its own
  // view model gets it disposed a second time here, so `dispose` has to bear a repeated call. It
  // runs before the transport is taken away.
  vm?.dispose();
  setHostTransport(null);
  vi.restoreAllMocks();
});

/**
 * The bodies sent to one path in the order they were asked: index 0 is the first request, `at(-1)`
 * the latest. The `!` is for the type alone and checks nothing at run time.
 */
const bodies = (path: string) => t.bodies(path).map((b) => b!);
/**
 * The message ids in the order of the list. This is a new array at each call, so a result kept in
 * a variable is a snapshot that later loads don't change.
 */
const ids = () => vm.msgList.map((c) => c.messageId!);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Confirms the last dialog and lets its work finish. */
async function confirm(): Promise<void> {
  // Earlier dialogs stay in the recorder, so the newest one is taken. Without a dialog this
  // throws, which makes a missing question fail the test.
  alerts.dialogs.at(-1)!.confirm();
  await t.flush();
}

describe('open info', () => {
  // A row names just the fields it is about. The kind is matched by `===` on the index: 2 gives
  // `task`, while 7 finds no member and the text "1" is not the number 1, so both give null. A
  // rule needs its key, label and icon together, and a period needs an end other than 0.
  it.each<[string, JsonMap, Partial<Record<string, unknown>>]>([
    ['a kind alone', { type: 2 }, { type: MsgCenterTabPageType.task, rule: null, time: null, device: null }],
    ['a type outside 0 to 4', { type: 7 }, { type: null }],
    ['a type as text', { type: '1' }, { type: null }],
    ['a rule of the kind', { type: 1, key: 'HAVE_NEW_TREND', label: '趋势', icon: 'i' }, { type: MsgCenterTabPageType.warn, rule: 'HAVE_NEW_TREND' }],
    ['a rule missing its icon', { type: 1, key: 'HAVE_NEW_TREND', label: '趋势', icon: null }, { rule: null }],
    ['a period', { type: 3, start: 1000, end: 2000 }, { time: [1000, 2000] }],
    ['a period ending at 0', { type: 3, start: 1000, end: 0 }, { time: null }],
    ['a shop', { type: 1, shop_id: '2101' }, { device: '2101', shops: ['2101'] }],
    ['the shop "null"', { type: 1, shop_id: 'null' }, { device: null, shops: null }],
    ['a shop of a card-metric alert', { type: 1, key: 'event-20231101-CARD_METRICS_ALERT', label: 'l', icon: 'i', shop_id: '2101' }, { device: null, shops: null }],
    ['a metric', { type: 1, metric_name: '进店客流' }, { metric: '进店客流' }],
    ['the cache and the index', { type: 1, read_true_msgs_cache: 1, default_select_index: 2, sel_true_msg_id: '7' }, { cache: 1, index: 2, sel: '7' }],
    ['values of another type', { type: 1, read_true_msgs_cache: '1', default_select_index: null, sel_true_msg_id: 7, metric_name: '' }, { cache: 0, index: null, sel: null, metric: null }],
  ])('%s', (_name, body, expected) => {
    open(body);
    const f = vm.filter;
    // Flattens the view model into plain values under the names the rows use. `?? null` turns an
    // absent rule, device or shop into null, so a row can state "nothing" in one way.
    const seen: Record<string, unknown> = {
      type: vm.type,
      rule: f.ruleOf(vm.type)?.key ?? null,
      time: f.timeRange === null ? null : [f.timeRange.start, f.timeRange.end],
      device: f.deviceFilter?.shop_id ?? null,
      shops: f.shopFilter?.shops?.map((s) => s.shop_id) ?? null,
      metric: vm.metricName,
      cache: vm.readTrueMsgsCache,
      index: vm.defaultSelectIndex,
      sel: vm.selTrueMsgId,
    };
    // Compares the keys of the row and ignores the others. The key is passed as the message, so a
    // failure says which field was wrong.
    for (const [key, value] of Object.entries(expected)) expect(seen[key], key).toEqual(value);
  });

  it('takes nothing from the address query: a kind there alone is no kind', () => {
    // Built by hand because `open` would supply a body, and here the address is to be the sole
    // source.
    vm = new MsgCenterTabPageViewModel(alerts);
    vm.readOpenInfo(new OpenInfo('velko://msg_center_tab?zendra=true&type=1&key=HAVE_NEW_TREND&label=l&icon=i'));
    expect([vm.type, vm.filter.warnRule]).toEqual([null, null]);
  });

  it('tells its listeners what the open info set, so the page never shows a kind it was not told of', () => {
    // Built by hand again: the listener has to be added before the open info is read, and `open`
    // does both steps before it returns.
    vm = new MsgCenterTabPageViewModel(alerts);
    const heard = vi.fn();
    vm.addListener(heard);
    vm.readOpenInfo(new OpenInfo('velko://msg_center_tab?zendra=true', { body: { type: 1 } }));
    expect([heard.mock.calls.length, vm.type]).toEqual([1, MsgCenterTabPageType.warn]);
  });
});

describe('paging', () => {
  it('asks the first page, then after the last card; a short page ends paging, and a refresh puts the footer back', async () => {
    open({ type: 2 });
    await vm.refresh();
    expect([vm.msgList.length, vm.isFirstLoad, vm.noMore]).toEqual([20, false, false]);
    expect(bodies(MsgCenterTabPaths.taskList)[0]).toEqual({ begin_time: 0, end_time: 0, limit: 20, last_id: 0, key: '' });
    // Taken before the load-more, since afterwards the last id is that of the second page.
    const last = ids().at(-1)!;
    await vm.loadMore();
    expect(bodies(MsgCenterTabPaths.taskList)[1]).toMatchObject({ last_id: last, limit: 20 });
    await vm.loadMore();
    // 20 + 20 + 8 = 48: the third page brings 8 where 20 were asked, and this shortfall is what
    // ends the paging.
    expect([vm.msgList.length, vm.noMore]).toEqual([48, true]);
    await vm.refresh();
    expect([vm.msgList.length, vm.noMore, vm.lastId]).toEqual([20, false, ids().at(-1)]);
    expect(bodies(MsgCenterTabPaths.taskList).at(-1)).toMatchObject({ last_id: 0 });
  });

  it('sends the warning filter: sns and shop_ids null, never empty lists, when none are chosen', async () => {
    // The period goes in as milliseconds and comes out as whole seconds, cut and not rounded:
    // 1_700_000_000_999 becomes 1_700_000_000, where rounding would give 1_700_000_001. The ending
    // 999 is there to tell the two apart.
    open({ type: 1, shop_id: '2101', metric_name: 'm', start: 1_700_000_000_999, end: 1_800_000_000_999, key: 'DEVICE_STATUS_CHANGE', label: 'l', icon: 'i' });
    await vm.refresh();
    expect(bodies(MsgCenterTabPaths.warnList)[0]).toEqual({
      begin_time: 1_700_000_000,
      end_time: 1_800_000_000,
      limit: 20,
      last_id: 0,
      key: 'DEVICE_STATUS_CHANGE',
      sns: null,
      shop_ids: ['2101'],
      metric_name: 'm',
    });
  });

  it('drops a load-more that a refresh superseded: neither its messages nor its cursor', async () => {
    open({ type: 2 });
    await vm.refresh();
    // Held from here on, after the first page is in, so that the next two requests wait for the
    // test.
    t.holding.add(MsgCenterTabPaths.taskList);
    const more = vm.loadMore();
    // Lets the load-more reach the host before the refresh starts. This fixes the places:
    // `held[0]` is the load-more and `held[1]` the refresh.
    await t.flush();
    const refresh = vm.refresh();
    await t.flush();
    expect(t.held).toHaveLength(2);
    // Answered in reverse order: the refresh first, then the older load-more. Were the late answer
    // taken in, the list would have 40 cards and a cursor from the second page.
    t.held[1]!.release();
    await refresh;
    t.held[0]!.release();
    await more;
    expect([vm.msgList.length, vm.lastId, vm.noMore]).toEqual([20, ids().at(-1), false]);
  });

  it('sends no load-more while a refresh runs, and keeps the refresh\'s answer, not 20 older cards', async () => {
    open({ type: 2 });
    await vm.refresh();
    t.holding.add(MsgCenterTabPaths.taskList);
    t.replies.set(MsgCenterTabPaths.taskList, okReply({ messages: [{ id: 9 }, { id: 8 }], total: 2 }));
    const refresh = vm.refresh();
    await t.flush();
    // Can be awaited although the path is held, because it returns without sending. A request here
    // would wait for a release and the test would hang.
    await vm.loadMore();
    expect(t.held).toHaveLength(1);
    t.held[0]!.release();
    await refresh;
    expect([ids(), vm.lastId]).toEqual([[9, 8], 8]);
  });

  it('takes only the newest of two refreshes', async () => {
    open({ type: 2 });
    t.holding.add(MsgCenterTabPaths.taskList);
    const first = vm.refresh();
    await t.flush();
    t.replies.set(MsgCenterTabPaths.taskList, okReply({ messages: [{ id: 1 }], total: 1 }));
    const second = vm.refresh();
    await t.flush();
    // The newer refresh is answered first. The older answer then arrives last and must not replace
    // the list merely by being the latest to come in.
    t.held[1]!.release();
    await second;
    t.held[0]!.release();
    await first;
    expect(ids()).toEqual([1]);
  });

  // The failures are functions because the table is built when the tests are collected, before
  // `beforeEach` has assigned `t`. They are run inside the test, when the host exists.
  it.each<[string, () => void, JsonMap]>([
    ['refused', () => t.replies.set(MsgCenterTabPaths.warnList, { code: 50001, error: '服务繁忙', data: null }), { kind: 'refused', code: 50001 }],
    ['the channel', () => t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), { kind: 'channel' }],
    ['no reply in time', () => t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), { kind: 'timeout' }],
  ])('fails a first page, %s, as the failed view, never as "暂无消息"; the page still reports its data loaded and itself displayed', async (_case, fail, failure) => {
    open({ type: 1 });
    // Both spies still call through; they are there to count. They have to be set before the
    // refresh, whose reports are counted below.
    const loadedReport = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded');
    const displayedReport = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
    fail();
    // Fakes the two timer functions and nothing else, so that the wait for a reply that never
    // comes passes without real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const refresh = vm.refresh();
      // 15 seconds are enough for the unanswered request to be given up as a timeout. The async
      // form also lets promises settle between the timers, which the request needs to get on.
      await vi.advanceTimersByTimeAsync(15_000);
      await refresh;
    } finally {
      // In `finally`, because `afterEach` restores mocks but not the clock: after a throw, the
      // fake timers would otherwise stay on for the following tests.
      vi.useRealTimers();
    }
    await vm.loadMore();
    await t.flush();
    // The list has length 0 and yet `isEmpty` is false: a failed first page is kept apart from an
    // answer without messages. The load-more just before must not change that, and no toast is
    // shown, as the failed view tells it.
    expect([vm.messages.status, vm.messages.isEmpty, vm.msgList.length, vm.isFirstLoad, alerts.toasts]).toEqual(['failed', false, 0, false, []]);
    expect(vm.messages.failure).toMatchObject(failure);
    expect([loadedReport.mock.calls.length, displayedReport.mock.calls.length]).toEqual([1, 1]);
    loadedReport.mockRestore();
    displayedReport.mockRestore();
  });

  it('keeps the cards after a failed refresh and says so; a failed load-more keeps them too and asks the same page again', async () => {
    open({ type: 2 });
    await vm.refresh();
    const shown = ids();
    t.replies.set(MsgCenterTabPaths.taskList, { code: 50001, error: '服务繁忙', data: null });
    await vm.refresh();
    expect([ids(), vm.messages.refreshFailure?.kind, alerts.toasts]).toEqual([shown, 'refused', ['服务繁忙']]);
    await vm.loadMore();
    expect([ids(), vm.messages.loadMoreFailure?.kind, alerts.toasts.length]).toEqual([shown, 'refused', 2]);
    // With the prepared answer gone, the path is served by the simulated back end again.
    t.replies.delete(MsgCenterTabPaths.taskList);
    await vm.loadMore();
    // The failed and the repeated load-more carry the same `last_id`: a failure doesn't move the
    // cursor, so no page is skipped.
    expect(bodies(MsgCenterTabPaths.taskList).slice(-2).map((b) => b['last_id'])).toEqual([shown.at(-1), shown.at(-1)]);
    expect(vm.msgList).toHaveLength(40);
  });

  it('once disposed asks nothing, and neither takes in, reports nor clears the cache for an answer on its way', async () => {
    // A marker in the cache: if it is still there at the end, the late answer did not clear it.
    await QVMsg.shared.saveCacheTrueMsgList('[{"id": 1}]');
    open({ type: 2 });
    await vm.refresh();
    t.holding.add(MsgCenterTabPaths.taskList);
    const more = vm.loadMore();
    await t.flush();
    const reports = () => t.sim.log.entries({ channel: 'VelkoPageMethodChannel' }).filter((r) => r.method === 'onZendraDataIsLoaded').length;
    // The first refresh has already reported, so the count is taken here and compared, not
    // expected to be 0.
    const before = reports();
    vm.dispose();
    t.held[0]!.release();
    await more;
    await vm.refresh();
    await vm.onAppear();
    await t.flush();
    // The path is still held, so a request sent after `dispose` would show as a second entry in
    // `t.held`. The 20 cards are those loaded before; the late page did not add to them.
    expect([vm.msgList.length, t.held.length, reports()]).toEqual([20, 1, before]);
    expect(await QVMsg.shared.fetchCacheTrueMsgList()).toBe('[{"id": 1}]');
  });

  it('asks nothing for the event kind or without a kind', async () => {
    open({ type: 0 });
    await vm.refresh();
    await vm.loadMore();
    open({});
    await vm.refresh();
    expect(t.paths().filter((p) => p.includes('-event/list'))).toEqual([]);
    // Although nothing was asked, the first load counts as over and the list as ended, so the page
    // does not keep waiting for an answer.
    expect([vm.isFirstLoad, vm.msgList.length, vm.noMore]).toEqual([false, 0, true]);
  });
});

describe('deleting', () => {
  it('tops a list of 8 of 40 up from the last id with limit 12, and the next load-more asks 20 again', async () => {
    // As many messages as asked, each page after the last id.
    t.replies.set(MsgCenterTabPaths.taskList, (body) => {
      // A `last_id` of 0 is falsy and starts from 1000. The first page of 20 is thus 999 down to
      // 980, and the next, after 980, is 979 down to 960.
      const from = Number(body['last_id']) || 1000;
      return okReply({ messages: Array.from({ length: Number(body['limit']) }, (_, i) => ({ id: from - 1 - i })), total: 999 });
    });
    open({ type: 2 });
    await vm.refresh();
    await vm.loadMore();
    expect(vm.msgList).toHaveLength(40);
    // Manage mode has to come first: outside it, the same `clickCard` opens the message instead of
    // ticking it.
    vm.changeGroupState(true);
    for (const card of vm.msgList.slice(8)) vm.clickCard(card);
    expect(vm.selCount).toBe(32);
    vm.deleteSel();
    await confirm();
    const deleted = bodies('/bapi/teluna/ysk/message/delete')[0]!;
    expect([deleted['msg_type'], deleted['delete_all'], (deleted['ids'] as number[]).length]).toEqual([3, false, 32]);
    const supplement = bodies(MsgCenterTabPaths.taskList).at(-1)!;
    // 20 - 8 = 12: the top-up asks for what is missing to a full page, not for a page of its own.
    expect(supplement['limit']).toBe(12);
    // The eighth card is the last one that was kept. The top-up continues after it, not after the
    // deleted card that used to end the list.
    expect(supplement['last_id']).toBe(ids()[7]);
    // 8 kept + 12 brought = 20. Deleting ticked cards leaves manage mode on and sets the count
    // back to 0.
    expect([vm.msgList.length, vm.groupState, vm.selCount, alerts.toasts]).toEqual([20, true, 0, ['删除成功']]);
    await vm.loadMore();
    // The limit of 12 belongs to the top-up alone; the following page has the usual size again.
    expect(bodies(MsgCenterTabPaths.taskList).at(-1)!['limit']).toBe(20);
    expect(t.notifications()).toContain('msg.update.unread');
  });

  // A server of `total` task messages, newest (highest id) first, paged after the last id; a delete takes its messages away.
  function serverOf(total: number): void {
    // Shared by both replies below, so a delete changes what the next list request gets. A total
    // of 45 gives the ids 1000 down to 956.
    let messages = Array.from({ length: total }, (_, i) => 1000 - i);
    t.replies.set(MsgCenterTabPaths.taskList, (body) => {
      const last = Number(body['last_id']);
      // 0 means from the newest; any other value leaves the ids below it, so the card of the
      // cursor itself is not sent twice.
      const after = last === 0 ? messages : messages.filter((id) => id < last);
      return okReply({ messages: after.slice(0, Number(body['limit'])).map((id) => ({ id })), total: messages.length });
    });
    t.replies.set('/bapi/teluna/ysk/message/delete', (body) => {
      const gone = new Set(body['ids'] as number[]);
      messages = messages.filter((id) => !gone.has(id));
      return okReply(null);
    });
  }

  // With 45 on the server, two pages show 1000 to 961 and the delete keeps 1000 to 993. After 993
  // the server has 960 to 956 left: 5 cards for a limit of 12, so the list ends at 13. With 60 it
  // has 20 left and fills the 12, so paging goes on.
  it.each<[string, number, number, number, number | null]>([
    // total on the server, pages loaded, cards the top-up brings; the limit of the next load-more (null: none, the list ended)
    ['more on the server: 8 of 40 shown, 20 more after them', 60, 2, 12, 20],
    ['the top-up brings the last 5: the list ends', 45, 2, 5, null],
    ['the whole list shown and ended (8 of 25): the top-up is asked all the same', 25, 2, 0, null],
  ])('ticked cards deleted down to 8, %s', async (_case, total, pages, brought, next) => {
    serverOf(total);
    open({ type: 2 });
    await vm.refresh();
    for (let i = 1; i < pages; i++) await vm.loadMore();
    const shown = vm.msgList.length;
    vm.changeGroupState(true);
    for (const card of vm.msgList.slice(8)) vm.clickCard(card);
    // Read before the delete, so that the cursor of the top-up is compared with a value from the
    // untouched list.
    const lastKept = ids()[7];
    vm.deleteSel();
    await confirm();
    expect(bodies(MsgCenterTabPaths.taskList).at(-1)).toMatchObject({ limit: 12, last_id: lastKept });
    expect([vm.msgList.length, vm.noMore]).toEqual([8 + brought, next === null]);
    // The number of requests so far; the slice below then holds what the next load-more adds,
    // which is nothing once the list has ended.
    const asked = bodies(MsgCenterTabPaths.taskList).length;
    await vm.loadMore();
    expect(bodies(MsgCenterTabPaths.taskList).slice(asked).map((b) => b['limit'])).toEqual(next === null ? [] : [next]);
    expect(shown).toBe(Math.min(total, pages * 20));
  });

  it('deletes all and leaves manage mode; a failed delete changes nothing, is told and logged', async () => {
    open({ type: 3 });
    await vm.refresh();
    vm.changeGroupState(true);
    t.replies.set('/bapi/teluna/ysk/message/delete', { code: 50001, error: '删除失败', data: null });
    vm.deleteAll();
    await confirm();
    expect([vm.msgList.length, vm.groupState, alerts.toasts]).toEqual([20, true, ['删除失败']]);
    expect(t.logs().some((l) => l.msg === 'request msg delete fail')).toBe(true);
    // The same delete is now allowed to succeed, which also shows that a failed one does not block
    // the next.
    t.replies.delete('/bapi/teluna/ysk/message/delete');
    vm.deleteAll();
    await confirm();
    // Deleting all sends no ids; the flag and the kind's `msg_type` say what goes.
    expect(bodies('/bapi/teluna/ysk/message/delete').at(-1)).toEqual({ ids: [], msg_type: 4, delete_all: true });
    expect([vm.msgList.length, vm.groupState, vm.lastId]).toEqual([0, false, 0]);
  });

  it('removes the swiped card by its id, wherever it stands when the server agrees', async () => {
    open({ type: 2 });
    await vm.refresh();
    // Keeps the card object itself, as its place in the list is about to change.
    const card = vm.msgList[3]!;
    const id = card.messageId!;
    // Holds the delete alone, so the refresh in between is answered at once. A swipe sends its
    // delete without a dialog, hence no `confirm` here.
    t.holding.add('/bapi/teluna/ysk/message/delete');
    vm.onDelete(card);
    await t.flush();
    // Meanwhile the list was refreshed with another order: the card stands first.
    const rest = ids().filter((i) => i !== id);
    t.replies.set(MsgCenterTabPaths.taskList, okReply({ messages: [id, ...rest].map((i) => ({ id: i })), total: 20 }));
    await vm.refresh();
    // The delete is confirmed when its card stands at index 0. Removing by the old index 3 would
    // take another card away and leave this one.
    t.held[0]!.release();
    await t.flush();
    expect(ids()).toEqual(rest);
  });
});

/** The card writes: their path and the tap that sends one. */
const CARD_WRITES: [string, string, () => void][] = [
  ['the read of a tapped card', '/bapi/teluna/ysk/message/markread', () => vm.clickCard(vm.msgList.find((c) => c.have_dot === true)!)],
  ['the delete of a swipe', '/bapi/teluna/ysk/message/delete', () => vm.onDelete(vm.msgList[3]!)],
];

/** The warnings loaded, then `act` sent with its answer held, under a clock moved on by `ms` (and `then` run before it goes back); the pages asked before. */
async function heldWrite(path: string, act: () => void, ms: number, then: () => void = () => {}): Promise<number> {
  open({ type: 1 });
  await vm.refresh();
  // Counted after the first load, so the callers can expect exactly one more when the list is read
  // again.
  const pages = bodies(MsgCenterTabPaths.warnList).length;
  t.holding.add(path);
  // The clock has to be faked before `act`: a timer that the write starts on the real clock would
  // not be moved by the advance below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    act();
    await vi.advanceTimersByTimeAsync(ms);
    then();
    // Moves the clock by nothing, but lets the promises and due timers that `then` set off run
    // before the real clock is back.
    await vi.advanceTimersByTimeAsync(0);
  } finally {
    vi.useRealTimers();
  }
  return pages;
}

describe('a card write whose answer is late or never comes', () => {
  const PENDING = '网络较慢，提交结果暂未确认，请稍候';
  it.each(CARD_WRITES)('%s answered late: told as not known yet, nothing more sent for it meanwhile, the answer taken in and the list read again', async (_name, path, act) => {
    const pages = await heldWrite(path, act, 60_000);
    // The same tap while the first answer is still out. It must be swallowed: one request stays
    // held, and the notice is not shown again.
    act();
    await t.flush();
    expect([t.held.map((h) => h.path), alerts.toasts]).toEqual([[path], [PENDING]]);
    t.holding.delete(path);
    t.held[0]!.release();
    await t.flush();
    // One write in all, one more read of the list after its late answer, and no toast beyond the
    // first notice.
    expect([bodies(path).length, bodies(MsgCenterTabPaths.warnList).length, alerts.toasts]).toEqual([1, pages + 1, [PENDING]]);
  });

  it.each(CARD_WRITES)('%s never answered: the next showing reads the list again, and then the same card may be asked again', async (_name, path, act) => {
    // `recheckUnknownWrites` stands in for the next showing of the page. It runs 15 seconds after
    // the tap, when the write has been given up without an answer.
    const pages = await heldWrite(path, act, 15_000, recheckUnknownWrites);
    await t.flush();
    expect(bodies(MsgCenterTabPaths.warnList).length).toBe(pages + 1);
    act();
    await t.flush();
    // Two entries: the first write, which is never released, and the new one. After the recheck
    // the card is no longer blocked by the old request.
    expect(t.held.map((h) => h.path)).toEqual([path, path]);
  });
});

describe('taps', () => {
  it('opens an unread card, marks it read and clears its dot; a read card opens without a read request', async () => {
    open({ type: 1 });
    await vm.refresh();
    const card = vm.msgList[2]!;
    vm.clickCard(card);
    await t.flush();
    expect(bodies('/bapi/teluna/ysk/message/markread')).toEqual([{ ids: [card.messageId], msg_type: 2, read_all: false }]);
    // Both marks have to change: `have_dot`, which the card shows, and `read_status` in the
    // message it carries, as `setRead` does.
    expect([vm.msgList[2]!.have_dot, card.origint_warn_model?.read_status]).toEqual([false, 1]);
    expect(t.opened().map((o) => o.url)).toEqual(['velko://card_detail?zendra=true']);
    expect(t.tracks().filter((e) => e.event === 'click_msg_warn').map((e) => e.params['type'])).toEqual(['HAVE_NEW_TREND']);
    vm.clickCard(card);
    await t.flush();
    expect(bodies('/bapi/teluna/ysk/message/markread')).toHaveLength(1);
  });

  it('sends one read for two quick taps, one read-all and one delete-all for two confirms', async () => {
    open({ type: 1 });
    await vm.refresh();
    t.holding.add('/bapi/teluna/ysk/message/markread');
    t.holding.add('/bapi/teluna/ysk/message/delete');
    const card = vm.msgList.find((c) => c.have_dot === true)!;
    vm.clickCard(card);
    vm.clickCard(card);
    vm.clickRead();
    vm.clickRead();
    vm.deleteAll();
    vm.deleteAll();
    // Four dialogs are open by now, two for reading all and two for deleting all. They are
    // confirmed in one go, with no answer in between, so the second of each pair meets a write
    // still under way.
    for (const dialog of alerts.dialogs) dialog.confirm();
    await t.flush();
    // `??` and not `||`: the single read sends `read_all: false`, which has to be kept. A delete
    // has no `read_all`, so its `delete_all` is taken.
    expect(t.held.map((h) => [h.path, h.body['read_all'] ?? h.body['delete_all']])).toEqual([
      ['/bapi/teluna/ysk/message/markread', false],
      ['/bapi/teluna/ysk/message/markread', true],
      ['/bapi/teluna/ysk/message/delete', true],
    ]);
  });

  it('tracks a task message by its args, and not at all when args is no JSON object', async () => {
    open({ type: 2 });
    await vm.refresh();
    vm.clickCard(vm.msgList[0]!);
    vm.clickCard(vm.msgList[9]!);
    await t.flush();
    // One entry for two taps: the message at index 9 is not tracked because of its args. Both
    // still open their page, as the next line checks.
    expect(t.tracks().filter((e) => e.event === 'click_msg_task').map((e) => e.params['type'])).toEqual(['examination']);
    expect(t.opened().map((o) => o.url)).toEqual(['velko://check_task', 'velko://check_task']);
  });

  it('reads all: the back end\'s notice as the toast, every noted card read', async () => {
    open({ type: 1 });
    await vm.refresh();
    vm.clickRead();
    expect(alerts.dialogs[0]!.message).toBe('确定将未读消息标记为已读吗？');
    await confirm();
    expect(bodies('/bapi/teluna/ysk/message/markread')).toEqual([{ ids: [], msg_type: 2, read_all: true }]);
    // The number in the notice depends on the data of the back end, so its form is matched and not
    // its value.
    expect(alerts.toasts[0]).toMatch(/^已将 \d+ 条消息标记为已读$/);
    expect(vm.msgList.some((c) => c.have_dot === true)).toBe(false);
    // A `toast` that is a number and not a text: the page then falls back to its own words.
    t.replies.set('/bapi/teluna/ysk/message/markread', okReply({ toast: 3 }));
    vm.clickRead();
    await confirm();
    expect(alerts.toasts[1]).toBe('标记成功');
  });

  it('enters manage mode by a long press, where taps only tick', async () => {
    open({ type: 1 });
    await vm.refresh();
    vm.longPress();
    vm.clickCard(vm.msgList[0]!);
    vm.clickCard(vm.msgList[1]!);
    // The second tap on the first card takes its tick away: after ticking 0, ticking 1 and
    // unticking 0, one is left.
    vm.clickCard(vm.msgList[0]!);
    expect([vm.groupState, vm.selCount, t.opened()]).toEqual([true, 1, []]);
    vm.changeGroupState(false);
    expect(vm.selCount).toBe(0);
  });
});

describe('the cached list and the card that opens by itself', () => {
  it('shows five cached cards without a request, opens the third 200 ms later, and the next pull asks the back end', async () => {
    // Asks the back end directly, past the transport, so that this request does not count among
    // `t.paths()` below.
    const cached = (await t.sim.backend({ method: 'POST', path: MsgCenterTabPaths.warnList, body: { limit: 5, last_id: 0 } })) as { data: { messages: JsonMap[] } };
    await QVMsg.shared.saveCacheTrueMsgList(JSON.stringify(cached.data.messages));
    open({ type: 1, read_true_msgs_cache: 1, default_select_index: 2 });
    await vm.refresh();
    // The cache flag goes from 1 to 0 with its first use, which is why the later refresh asks the
    // back end.
    expect([vm.msgList.length, vm.readTrueMsgsCache, t.paths().filter((p) => p === MsgCenterTabPaths.warnList)]).toEqual([5, 0, []]);
    expect(await QVMsg.shared.fetchCacheTrueMsgList()).toBe('[]');
    expect(t.opened()).toEqual([]);
    // Waits in real time, with 50 ms to spare so that the timer has surely fired.
    await wait(INITIAL_SELECT_DELAY_MS + 50);
    await t.flush();
    expect(t.opened().map((o) => o.url)).toEqual(['velko://card_detail?zendra=true']);
    expect(vm.initialSelected).toBe(1);
    await vm.refresh();
    expect(t.paths().filter((p) => p === MsgCenterTabPaths.warnList)).toHaveLength(1);
    await wait(INITIAL_SELECT_DELAY_MS + 50);
    // The second refresh brings cards too, but the card at the default index has been opened once
    // and is not opened again.
    expect(t.opened()).toHaveLength(1);
  });

  it('opens the card of "sel_true_msg_id" once a refresh brings it, and never again; a page that goes cancels the timer', async () => {
    open({ type: 2, sel_true_msg_id: '1' });
    // This first answer has no message with the id 1, so nothing opens; the wish is kept for the
    // next refresh.
    await vm.refresh();
    await wait(INITIAL_SELECT_DELAY_MS + 50);
    expect(t.opened()).toEqual([]);
    // The id comes as the number 1 and was asked for as the text "1"; the two have to match all
    // the same.
    t.replies.set(MsgCenterTabPaths.taskList, okReply({ messages: [{ id: 2 }, { id: 1, process_info: { proc_no: 'T1' } }], total: 2 }));
    await vm.refresh();
    await wait(INITIAL_SELECT_DELAY_MS + 50);
    await t.flush();
    expect(t.opened().map((o) => o.url)).toEqual(['velko://check_task']);

    // The prepared answer still contains message 1, so this refresh would open it. `dispose` comes
    // before the delay is over, and the count of opened pages stays at the one from above.
    open({ type: 2, sel_true_msg_id: '1' });
    await vm.refresh();
    vm.dispose();
    await wait(INITIAL_SELECT_DELAY_MS + 50);
    await t.flush();
    expect(t.opened()).toHaveLength(1);
  });
});

describe('the filter sheet', () => {
  it('sends the warning sections, applies the answer and reloads from the first page; dismissed, nothing changes', async () => {
    open({ type: 1, shop_id: '2101' });
    await vm.refresh();
    await vm.loadMore();
    let sent: unknown = null;
    const answer = JSON.stringify([
      { type: 5, selected: { key: 'DEVICE_STATUS_CHANGE', label: '设备', icon: '' } },
      { type: 2, selected: { start: 1_000_000, end: 9_000_000_000_000 } },
      { type: 6, selected: null, dependency: null, selected_type: 0, selected_device: { shop_id: '2101', devices: [{ sn: 'VK210101', sp_name: 'c' }] }, selected_shops: null },
    ]);
    answerNativePages(t, {
      filterSheet: (r) => {
        sent = JSON.parse(String(r.suggested));
        return answer;
      },
    });
    await vm.clickFloatButton();
    // The shop from the open info stands in two places: as the shop of the device choice, with no
    // devices, and as the one chosen shop.
    expect(sent).toEqual([
      { type: 5, selected: null },
      { type: 2, selected: null },
      { type: 6, selected: null, dependency: null, selected_type: 1, selected_device: { shop_id: '2101', devices: [] }, selected_shops: { shops: [{ shop_id: '2101', shop_name: '' }] } },
    ]);
    // The answer replaces the shop by one device: `sns` carries its serial number and `shop_ids`
    // becomes null, since `selected_shops` came back null. The start of 1_000_000 ms is sent as
    // 1000 seconds.
    expect(bodies(MsgCenterTabPaths.warnList).at(-1)).toMatchObject({ last_id: 0, key: 'DEVICE_STATUS_CHANGE', begin_time: 1000, sns: ['VK210101'], shop_ids: null });
    expect([vm.filterIsSet, vm.filter.shopFilter]).toEqual([true, null]);
    expect(t.tracks().map((e) => e.event)).toContain('click_msg_filter');

    const asked = bodies(MsgCenterTabPaths.warnList).length;
    // An undefined answer is a sheet closed without a choice.
    answerNativePages(t, { filterSheet: undefined });
    await vm.clickFloatButton();
    expect([bodies(MsgCenterTabPaths.warnList).length, vm.filter.warnRule?.key]).toEqual([asked, 'DEVICE_STATUS_CHANGE']);
  });

  it('sends the application sheet time first, and opens no sheet for the event kind', async () => {
    const asked: unknown[] = [];
    // `void` makes the callback return undefined, so the sheet is recorded and then counts as
    // dismissed.
    answerNativePages(t, { filterSheet: (r) => void asked.push(JSON.parse(String(r.suggested))) });
    open({ type: 3 });
    await vm.clickFloatButton();
    open({ type: 0 });
    await vm.clickFloatButton();
    // One entry for two taps on the button: the event kind did not open a sheet.
    expect(asked).toEqual([[{ type: 2, selected: null }, { type: 7, selected: null }]]);
  });
});

describe('the report subscription', () => {
  // Takes pairs of type and status; null saves a subscription that has no settings, which is not
  // the same as saving nothing.
  const save = (settings: [number, number][] | null) =>
    QVMsg.shared.saveSubscribeReportData(new SubscribeReportData(null, null, settings?.map(([type, status]) => new SubscribeReportSettings(type, 480, status)) ?? null));

  // Status 1 is on and 10 is off. Without a rule, one report that is on is enough; with the rule
  // of a daily, weekly or monthly report, that report alone counts, so "weekly on" is false under
  // `DAY_REPORT`. A rule outside these three gives true even with the daily report off. The types
  // run 21 to 23 or 1 to 3.
  it.each<[string, [number, number][] | null | 'none', string | null, boolean]>([
    ['nothing cached', 'none', null, false],
    ['no settings', null, null, false],
    ['empty settings', [], null, false],
    ['a daily report on, no rule', [[21, 1], [22, 10]], null, true],
    ['all off, no rule', [[21, 10], [22, 10], [23, 10]], null, false],
    ['weekly on, the daily rule', [[21, 10], [22, 1]], 'DAY_REPORT', false],
    ['weekly on, the weekly rule', [[22, 1]], 'WEEK_REPORT', true],
    ['monthly of the numbering 1 to 3', [[3, 1]], 'MONTH_REPORT', true],
    ['another rule', [[21, 10]], 'REPORT_AUTH_MODIFY', true],
  ])('%s', async (_name, settings, key, expected) => {
    // "none" leaves the cache untouched, whereas null is passed on and saved. The saving has to be
    // done before the state is read.
    if (settings !== 'none') await save(settings);
    await t.flush();
    open(key === null ? { type: 4 } : { type: 4, key, label: '', icon: '' });
    expect(await vm.readReportSubscribeState()).toBe(expected);
  });

  it('reloads the subscription and the list when the report list appears again', async () => {
    open({ type: 4 });
    await vm.refresh();
    // The list has been loaded, but the subscription counts as off until the page appears again.
    expect(vm.reportSubscribed).toBe(false);
    await vm.onAppear();
    // One request from the `refresh` above and one from `onAppear`.
    expect(t.paths().filter((p) => p === MsgCenterTabPaths.reportList)).toHaveLength(2);
    expect(vm.reportSubscribed).toBe(true);
  });
});
