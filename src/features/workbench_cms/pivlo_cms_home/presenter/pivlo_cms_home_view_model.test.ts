/*
 * Drives the home's view model against a simulated host that logs its requests, and checks the
 * state, the request bodies and the overlay calls that follow. Every test gets a new host, a new
 * view model and an empty overlay log. Where the order of replies matters, requests are held and
 * released by index, so a later question can be answered before an earlier one. Failures are put
 * in through the host's backend or its channel faults, and must be taken away again before a retry
 * can succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CmsTestHost, startCmsHost } from '@features/workbench_cms/testing/cms_test_host';
import { CmsPaths } from '@features/workbench_cms/common/cms_paths';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { QVDynamicLangService } from '@base/common_define/dynamic_lang';
import type { Overlays } from '@base/utils/overlays';
import { PivloCmsHomeViewModel } from './pivlo_cms_home_view_model';

let host: CmsTestHost;
let vm: PivloCmsHomeViewModel;
let overlay: string[];

/**
 * Writes each overlay call into one log, so the tests can check order as well as number. The
 * functions read the variable overlay when they are called, so they follow the new array each test
 * starts with.
 */
const overlays: Overlays = {
  showToast: (text) => overlay.push(`toast ${text}`),
  showLoading: (o) => overlay.push(`show ${o?.content ?? ''}`),
  hideLoading: () => overlay.push('hide'),
};

// The host starts before the view model is built. Building it asks for nothing, so each test
// decides which request goes out first.
beforeEach(() => {
  host = startCmsHost('velko://zendra/pivlo_cms_home_page');
  overlay = [];
  vm = new PivloCmsHomeViewModel(overlays);
});

// The view model is disposed while the host still runs, since dispose removes its notification
// listener. Some tests have disposed it already; the second call must do no harm. Emptying the
// language map brings back the Chinese texts written in the code.
afterEach(() => {
  vi.restoreAllMocks();
  vm.dispose();
  host.stop();
  QVDynamicLangService.shared.json = new Map();
});

/**
 * Keeps the list requests apart from the tab counts, which often go out at the same moment.
 */
const listBodies = () => host.requests().filter((r) => r.url === CmsPaths.taskList).map((r) => r.body);
const statuses = () => vm.list.map((t) => t.status);

describe('PivloCmsHomeViewModel', () => {
  it('opens on the in-effect tab: 20 tasks keep paging open, the counts in the service\'s pairing', async () => {
    expect(vm.isFirstLoad).toBe(true);
    await Promise.all([vm.refresh(), vm.requestTabCount()]);
    // A full page of 20 leaves noMore false, and the offset is simply the number of rows held.
    expect([vm.isFirstLoad, vm.list.length, vm.noMore, vm.offset, vm.taskType]).toEqual([false, 20, false, 20, 'effect']);
    expect(vm.tabTitles).toEqual(['生效中 24', '待生效 4', '已失效6']);
    // The status sent is the tab's number, not its index: the in-effect tab is index 0 but status
    // 2.
    expect(listBodies()).toEqual([{ limit: 20, offset: 0, status: 2, priorities: [1, 2] }]);
    expect(overlay).toEqual([]);
  });

  it.each<[string, [string, string, string], string[]]>([
    ['English', ['Active', 'Waiting', 'Expired'], ['Active 24', 'Waiting 4', 'Expired 6']],
    ['Japanese', ['配信中', '開始待ち', '期限切れ'], ['配信中 24', '開始待ち 4', '期限切れ6']],
  ])('in %s the expired tab keeps its count apart from a Latin word only', async (_lang, [effect, pending, invalid], titles) => {
    // The titles are put together anew at each read, so labels set after the view model was built
    // still count. Only the last character of the expired label decides on the blank: "Expired"
    // ends in a Latin letter, "期限切れ" does not.
    QVDynamicLangService.shared.json = new Map([
      ['in_effect', effect],
      ['wait_effect', pending],
      ['had_invaild', invalid],
    ]);
    await vm.requestTabCount();
    expect(vm.tabTitles).toEqual(titles);
  });

  it('loads the next page from the offset and ends paging with a short one', async () => {
    await vm.refresh();
    const first = vm.list[0];
    await vm.loadMore();
    // The second page brings 4 rows, fewer than 20, which ends paging. They are added behind the
    // first 20, so the first row stays in place.
    expect([vm.list.length, vm.noMore, vm.offset, vm.list[0]]).toEqual([24, true, 24, first]);
    expect(listBodies().map((b) => (b as { offset: number }).offset)).toEqual([0, 20]);
  });

  it('a tab change shows "加载中" until its reply, selects the tab at once and reloads the tab already selected too', async () => {
    await vm.refresh();
    // Holding starts after the first refresh, so held[0] is the tab change's own request. The
    // first refresh must be over as well, because a change before it has answered shows no
    // overlay.
    const { held, reached } = host.holdRequests();
    const change = vm.changeIndex(1);
    // changeIndex sets the tab and shows the overlay before its first await, so both can be
    // checked while the reply is still held.
    expect([vm.tabIndex, vm.taskType]).toEqual([1, 'pending']);
    expect(overlay).toEqual(['show 加载中']);
    await reached(1);
    held[0]!.release();
    await change;
    expect(overlay).toEqual(['show 加载中', 'hide']);
    // The tab counts were never asked for here: the 4 comes from the total that the list's reply
    // carries for its own tab.
    expect([statuses(), vm.pendingCount, vm.noMore]).toEqual([[1, 1, 1, 1], 4, true]);
    const again = vm.changeIndex(1);
    await reached(2);
    held[1]!.release();
    await again;
    expect(listBodies().map((b) => (b as { status: number }).status)).toEqual([2, 1, 1]);
  });

  it('a tab tap while the list scrolls leaves the tab, the list and the counts as they were', async () => {
    await Promise.all([vm.refresh(), vm.requestTabCount()]);
    vm.setScrolling(true);
    await vm.changeIndex(2);
    expect([vm.tabIndex, vm.taskType, vm.list.length, vm.invalidCount]).toEqual([0, 'effect', 20, 6]);
    expect(listBodies().length).toBe(1);
    // The refused tap is not kept for later; the tab changes only when it is tapped again after
    // the scrolling has stopped.
    vm.setScrolling(false);
    await vm.changeIndex(2);
    expect([vm.tabIndex, statuses().every((s) => s === 3)]).toEqual([2, true]);
  });

  it('drops the late reply of an earlier tab: the list and counts stay those of the tab shown', async () => {
    await Promise.all([vm.refresh(), vm.requestTabCount()]);
    const { held, reached } = host.holdRequests();
    const toPending = vm.changeIndex(1);
    const toExpired = vm.changeIndex(2);
    // Both requests are waiting, and the newer one, held[1], is answered first, so the pending
    // tab's reply becomes the late one.
    await reached(2);
    held[1]!.release();
    await toExpired;
    // The overlay stays while the newest change waits, and goes with its reply.
    expect(overlay).toEqual(['show 加载中', 'show 加载中', 'hide']);
    // The superseded reload ends without a result, so changeIndex returns before it hides
    // anything, and neither the rows nor the pending total of this reply are taken in.
    held[0]!.release();
    await toPending;
    expect([vm.taskType, statuses(), vm.pendingCount, vm.invalidCount]).toEqual(['invalid', [3, 3, 3, 3, 3, 3], 4, 6]);
    expect(overlay).toHaveLength(3);
  });

  it('a load-more asked while a first page is on its way is not asked; a refresh drops a load-more\'s late reply', async () => {
    await vm.refresh();
    const { held, reached } = host.holdRequests();
    const refresh = vm.refresh();
    // This await ends although replies are held, because a load-more during a first page sends no
    // request. The offsets [0, 0] below belong to the two refreshes.
    await vm.loadMore();
    await reached(1);
    held[0]!.release();
    await refresh;
    expect(listBodies().map((b) => (b as { offset: number }).offset)).toEqual([0, 0]);
    const more = vm.loadMore();
    const again = vm.refresh();
    await reached(3);
    // held[1] is the load-more and held[2] the refresh that overtook it. Answered in this order,
    // the late page of 4 must not be added: the list stays at 20 rows, not 24.
    held[2]!.release();
    await again;
    held[1]!.release();
    await more;
    expect([vm.list.length, vm.offset]).toEqual([20, 20]);
  });

  it('"cmsHomePageRefresh" {"taskType": 1} selects the pending tab and reloads it and the counts; other types are ignored', async () => {
    await vm.refresh();
    const before = host.requests().length;
    // An unknown number, a number written as text and a missing field all map to no tab, so
    // nothing is selected or requested.
    vm.onHomeRefresh({ taskType: 7 });
    vm.onHomeRefresh({ taskType: '1' });
    vm.onHomeRefresh({});
    expect([vm.tabIndex, host.requests().length]).toEqual([0, before]);
    // onHomeRefresh returns nothing to wait for. The test therefore listens until both effects
    // show: the pending tab's 4 rows and its count of 4.
    const notified = new Promise<void>((resolve) => vm.addListener(() => vm.list.length === 4 && vm.pendingCount === 4 && resolve()));
    vm.onHomeRefresh({ taskType: 1 });
    await notified;
    expect([vm.tabIndex, vm.taskType]).toEqual([1, 'pending']);
    await host.settle();
    // The two requests start together and their order is no rule, so both sides are sorted.
    expect(host.requests().slice(before).map((r) => r.url).sort()).toEqual([CmsPaths.tabCount, CmsPaths.taskList].sort());
  });

  it('from the page\'s start hears "cmsHomePageRefresh" and loads the list and the counts at once; its dispose stops hearing', async () => {
    // The spies must be in place before pageStarted registers the listener, as the test takes that
    // function from the recorded call and calls it as the host would.
    const added = vi.spyOn(NotificationPlugin, 'addListener');
    const removed = vi.spyOn(NotificationPlugin, 'removeListener');
    vm.pageStarted();
    await host.settle();
    expect(host.requests().map((r) => r.url).sort()).toEqual([CmsPaths.tabCount, CmsPaths.taskList].sort());
    const listener = added.mock.calls[0]![0];
    listener('cmsScreenChoosePageRefresh', { taskType: 1 });
    listener('cmsHomePageRefresh', { taskType: 3 });
    await host.settle();
    // The first notification has another name and changes nothing. The second selects type 3,
    // which is index 2, and asks for the counts a second time after the page's start.
    expect([vm.tabIndex, vm.taskType, listBodies().at(-1), host.requests().filter((r) => r.url === CmsPaths.tabCount).length]).toEqual([2, 'invalid', { limit: 20, offset: 0, status: 3, priorities: [1, 2] }, 2]);
    vm.dispose();
    // Removal needs the very function that was added, which is why the view model keeps it in a
    // field.
    expect(removed).toHaveBeenCalledWith(listener);
  });

  it('a failed tab load fails the list (not an empty tab) and keeps the counts; failed counts stay and are toasted', async () => {
    await Promise.all([vm.refresh(), vm.requestTabCount()]);
    host.sim.backend = async () => ({ code: 50000, error: '服务繁忙', data: null });
    await vm.changeIndex(0);
    // A tab change empties the list before it asks, so its failure counts as a first load's: the
    // status is "failed" and no toast appears. The only toast below comes from the counts.
    expect([vm.list.length, vm.tasks.status, vm.tasks.failure?.kind, vm.effectCount]).toEqual([0, 'failed', 'refused', 24]);
    await vm.requestTabCount();
    expect(vm.tabTitles).toEqual(['生效中 24', '待生效 4', '已失效6']);
    expect(overlay).toEqual(['show 加载中', 'hide', 'toast 服务繁忙']);
  });

  it.each<[string, (h: CmsTestHost) => void, string]>([
    ['refused', (h) => void (h.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null })), 'refused'],
    ['the channel fails', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel'],
    ['no reply', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), 'timeout'],
  ])('a first load %s shows the failure, not the empty tab; the retry shows the tasks', async (_case, spoil, kind) => {
    // Only the timeout functions are faked, so the request that gets no reply runs into its time
    // limit without a real wait of 15 seconds. The other two cases fail without needing that time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const backend = host.sim.backend;
    spoil(host);
    const load = vm.refresh();
    await vi.advanceTimersByTimeAsync(15_000);
    await load;
    vi.useRealTimers();
    expect([vm.isFirstLoad, vm.tasks.status, vm.tasks.failure?.kind, vm.list.length, overlay]).toEqual([false, 'failed', kind, 0, []]);
    // A case spoils either the backend or the channel, so both are put right before the retry.
    host.sim.backend = backend;
    host.sim.faults.clear();
    await vm.refresh();
    expect([vm.tasks.status, vm.list.length]).toEqual(['loaded', 20]);
  });

  it('shows no count and no end of the list before the first answers; a first load that fails leaves the counts unknown, and the retry brings them back', async () => {
    // The counts start at -1, which prints as "-", so an unknown count is not mistaken for 0.
    expect([vm.tabTitles, vm.noMore]).toEqual([['生效中 -', '待生效 -', '已失效-'], false]);
    const backend = host.sim.backend;
    host.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null });
    await Promise.all([vm.refresh(), vm.requestTabCount()]);
    expect([vm.tasks.status, vm.tabTitles, vm.noMore]).toEqual(['failed', ['生效中 -', '待生效 -', '已失效-'], true]);
    host.sim.backend = backend;
    vm.retry();
    // retry starts both loads without returning a promise, so the test waits for the host to come
    // to rest.
    await host.settle();
    expect([vm.tasks.status, vm.tabTitles]).toEqual(['loaded', ['生效中 24', '待生效 4', '已失效6']]);
  });

  it.each<[string, (vm: PivloCmsHomeViewModel) => Promise<void>, boolean]>([
    ['a refresh of 20 tasks', () => Promise.resolve(), false],
    ['a refresh that fails after it', (vm) => vm.refresh(), true],
    ['a load-more that fails after it', (vm) => vm.loadMore(), true],
    ['a tab tap that fails after it', (vm) => vm.changeIndex(0), true],
  ])('the no-more flag after %s', async (_case, then, noMore) => {
    await vm.refresh();
    // The fault is added after the good refresh and so meets only the step under test. The first
    // row makes no request, and its fault is cleared unused.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    await then(vm);
    expect(vm.noMore).toBe(noMore);
    host.sim.faults.clear();
    await vm.refresh();
    expect(vm.noMore).toBe(false);
  });

  it('a pull or a load-more that fails keeps the tasks and is toasted; after dispose nothing is taken in', async () => {
    await vm.refresh();
    // Two faults cover exactly the refresh and the load-more. The third request gets through and
    // can be held, to be answered after dispose.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 2 });
    await vm.refresh();
    await vm.loadMore();
    expect([vm.list.length, overlay]).toEqual([20, ['toast 无法连接到网络，请检查后重试', 'toast 无法连接到网络，请检查后重试']]);
    const { held, reached } = host.holdRequests();
    const late = vm.loadMore();
    await reached(1);
    vm.dispose();
    held[0]!.release();
    await late;
    // The held page had 4 more tasks; a list of 24 would mean that a disposed view model still
    // took in a reply.
    expect(vm.list.length).toBe(20);
  });

  it('the layout button changes only the cell kind', async () => {
    await vm.refresh();
    const list = vm.list;
    vm.toggleLayout();
    expect([vm.isLarge, vm.list, vm.tabIndex]).toEqual([true, list, 0]);
  });

  it('closing the page while a tab loads takes the overlay away', async () => {
    await vm.refresh();
    // The held request is never released, so the "hide" can come only from dispose, not from a
    // reply.
    host.holdRequests();
    void vm.changeIndex(1);
    vm.dispose();
    expect(overlay).toEqual(['show 加载中', 'hide']);
  });
});
