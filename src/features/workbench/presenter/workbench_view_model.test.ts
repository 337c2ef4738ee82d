/*
 * Drives the workbench view model against a simulated host and back end, and checks which apps and
 * banners it holds, what it requests and what it reports to the host. A test starts the host
 * first, then the view model, acts on it, and lets the host settle before reading calls that may
 * still be under way. `host` and `vm` are shared by the whole file and torn down after each test.
 * For overlapping loads a use case with held answers replaces the real one, so the test decides
 * which answer comes first. The last group calls the use case directly, without a view model.
 */
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelkoPageState } from '@kit/velko_page_router';
import { type Result, success } from '@base/remote';
import { AppUrl, WorkbenchAppBannersResponse, WorkbenchModel } from '@features/workbench/model/workbench_models';
import { WorkbenchUsecase } from '@features/workbench/domain/workbench_usecase';
import { WorkbenchPaths } from '@features/workbench/repository/workbench_repository';
import { type WorkbenchTestHost, startWorkbenchHost } from '@features/workbench/testing/workbench_test_host';
import { DRAWER_CUSTOMIZE_URL, WorkbenchViewModel } from './workbench_view_model';

const URL = 'velko://zendra/main_workbench';
let host: WorkbenchTestHost;
let vm: WorkbenchViewModel;

// Real timers come back first, as one group fakes them, and the view model goes before the host it
// talks to. A test may have disposed `vm` already, so `dispose` has to bear a second call.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vm?.dispose();
  host?.stop();
});

/**
 * The profile's type is taken from the helper's own options, so the two cannot drift apart. The
 * host must be running before the view model is made.
 */
function start(profile: NonNullable<Parameters<typeof startWorkbenchHost>[1]>['profile'] = {}): void {
  host = startWorkbenchHost(URL, { profile });
  vm = new WorkbenchViewModel();
}

const ids = () => vm.apps.map((a) => a.app_id);
/**
 * The back end requests in the order sent; an empty list shows that the host's answer was enough.
 */
const paths = () => host.requests().map((r) => r.url);

describe('WorkbenchViewModel: the app list', () => {
  it('takes the host\'s apps in the host\'s order and asks the back end nothing', async () => {
    start();
    await vm.fetchApps();
    expect(ids().slice(0, 3)).toEqual(['DEVICE-MANAGE-NEW', 'ALTER-DELIVER-TASK', 'picture-time-machine']);
    expect([vm.isLoading, paths()]).toEqual([false, []]);
    // The order is fixed: the data report goes out as the load starts, the displayed report once
    // an answer has been taken in.
    expect(host.pageCalls().map((c) => c.method)).toEqual(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']);
  });

  // Every row ends in an empty `WorkbenchModel` from the host, and `requestApps` turns to the back
  // end when the host lists no apps. The first row spoils nothing, because the empty profile
  // already gives an empty list. In the last row the list holds a text where `AppUrl` needs an
  // object, so the whole record fails to read.
  it.each([
    ['an empty host list', (h: WorkbenchTestHost) => void h],
    ['success false', (h: WorkbenchTestHost) => void h.sim.appCalls.register('workbench/getWorkbenchAppUrls', () => ({ success: false, message: 'no', data: { app_urls: [] } }))],
    ['no data', (h: WorkbenchTestHost) => void h.sim.appCalls.register('workbench/getWorkbenchAppUrls', () => ({ success: true, message: null, data: null }))],
    ['an error reply', (h: WorkbenchTestHost) => void h.sim.faults.add({ channel: 'com.velko.zendra', method: 'workbench/getWorkbenchAppUrls', kind: 'error' })],
    ['a list of texts', (h: WorkbenchTestHost) => void h.sim.appCalls.register('workbench/getWorkbenchAppUrls', () => ({ success: true, message: null, data: { app_urls: ['x'] } }))],
  ])('%s sends it to the back end, whose apps it shows', async (_name, spoil) => {
    start({ workbenchApps: [] });
    spoil(host);
    await vm.fetchApps();
    expect(paths()).toEqual([WorkbenchPaths.appUrls]);
    expect(host.requests()[0]!.body).toEqual({});
    expect(ids()).toHaveLength(8);
    expect(vm.isLoading).toBe(false);
  });

  it('a "workbench_app_list" that is no list of objects fails the load as unreadable, and the failure is logged', async () => {
    start({ workbenchApps: [] });
    // The reply carries no error, but its list is an object. The failure therefore arises in
    // reading the record, and its kind is "unreadable" rather than "refused".
    host.sim.backend = async () => ({ code: 10000, error: null, data: { workbench_app_list: { a: 1 } } });
    await vm.fetchApps();
    expect([vm.appList.status, vm.appList.failure?.kind, vm.isLoading]).toEqual(['failed', 'unreadable', false]);
    expect(host.logs().filter((l) => l.module === 'MODULE_WORKBENCH')).toHaveLength(1);
  });
});

/** How often the view model told the host its data is loaded, and its page displayed (the host hears only the first of each of a view). */
let reports: MockInstance;
let displayed: MockInstance;
// Registered at file level, so it runs before the tests of every group, the first included. The
// spies pass calls through to the host, and `afterEach` removes them.
beforeEach(() => {
  reports = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded');
  displayed = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
});
/**
 * Gives the pair [data reports, displayed reports], counted at the view model's calls and not at
 * what the host hears: [2, 1] means two first loads and one displayed page.
 */
const dataReports = async () => {
  await host.settle();
  return [reports.mock.calls.length, displayed.mock.calls.length];
};

describe('WorkbenchViewModel: a failing back end', () => {
  it.each<[string, (h: WorkbenchTestHost) => void, string]>([
    ['refused', (h) => void (h.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null })), 'refused'],
    ['the channel fails', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel'],
    ['no reply', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), 'timeout'],
  ])('with no host apps, a first load %s fails (not an empty list), still tells the host of the data and the page, and a retry shows the apps', async (_name, spoil, kind) => {
    // The clock is faked before the load starts, so that the time limit of the unanswered request
    // runs on it and the test need not really wait.
    vi.useFakeTimers();
    start({ workbenchApps: [] });
    const backend = host.sim.backend;
    const undo = host.sim.faults;
    spoil(host);
    // Not awaited here: in the "no reply" row the load cannot end until the clock has been moved
    // on.
    const load = vm.fetchApps();
    await vi.advanceTimersByTimeAsync(15_000);
    await load;
    expect([vm.appList.status, vm.appList.failure?.kind, vm.isLoading, vm.apps, await dataReports()]).toEqual(['failed', kind, false, [], [1, 1]]);
    // A row spoils either the back end or the fault list, so both are put back before the retry.
    host.sim.backend = backend;
    undo.clear();
    await vm.fetchApps();
    // The second `fetchApps` reports the data again, giving 2, while `tookApps` reports the page
    // once per view model, and the failed first load already used that up.
    expect([vm.appList.status, ids().length, await dataReports()]).toEqual(['loaded', 8, [2, 1]]);
  });

  it('a refresh that fails keeps the apps shown', async () => {
    start({ workbenchApps: [] });
    await vm.fetchApps();
    // The host still lists no apps, so the refresh goes to the back end and meets this fault; the
    // eight apps stay beside the new failure.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    await vm.reFetchApps();
    expect([ids().length, vm.appList.failure?.kind]).toEqual([8, 'channel']);
  });
});

/** A use case whose host list answers wait until the test lets each go. */
class HeldUsecase extends WorkbenchUsecase {
  /**
   * The resolvers in the order of the requests: index 0 belongs to the first load, index 1 to the
   * refresh.
   */
  readonly held: ((model: WorkbenchModel) => void)[] = [];

  override requestAppUrlsChannel(): Promise<WorkbenchModel> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  override requestWorkbenchAppBanners(): Promise<Result<WorkbenchAppBannersResponse>> {
    return Promise.resolve(success(WorkbenchAppBannersResponse.of()));
  }
}

/**
 * At least one app must be given, or `requestApps` would take the host's list as empty and ask the
 * back end.
 */
const listOf = (...appIds: string[]) => WorkbenchModel.of({ app_urls: appIds.map((app_id) => AppUrl.of({ app_id })) });

describe('WorkbenchViewModel: overlapping loads', () => {
  // `order` is the sequence in which the requests are answered: [1, 0] lets the refresh answer
  // first and the older load last.
  it.each([
    ['answering last', [1, 0]],
    ['answering first', [0, 1]],
  ])('the first load %s does not replace the refresh\'s newer list; the host hears of the list once', async (_name, order) => {
    host = startWorkbenchHost(URL);
    const usecase = new HeldUsecase();
    vm = new WorkbenchViewModel({ usecase });
    // Both loads must have reached the use case when this line ends, as the loop takes their
    // resolvers from `held` without waiting.
    const loads = [vm.fetchApps(), vm.reFetchApps()];
    const lists = [listOf('old'), listOf('new')];
    for (const idx of order) {
      usecase.held[idx]!(lists[idx]!);
      await loads[idx];
    }
    await host.settle();
    // One data report, because `reFetchApps` sends none, and one displayed report, because
    // `tookApps` acts on the first answer it is given.
    expect([ids(), vm.isLoading, await dataReports()]).toEqual([['new'], false, [1, 1]]);
  });

  it('drops answers that arrive after the page is gone, and reports no page displayed', async () => {
    host = startWorkbenchHost(URL);
    const usecase = new HeldUsecase();
    vm = new WorkbenchViewModel({ usecase });
    const first = vm.fetchApps();
    // The request is still pending here. Its answer is dropped, so `isLoading` stays true and the
    // displayed count stays 0.
    vm.dispose();
    usecase.held[0]!(listOf('late'));
    await first;
    await host.settle();
    // The data report went as the load started, before the page went.
    expect([ids(), vm.isLoading, await dataReports()]).toEqual([[], true, [1, 0]]);
  });
});

describe('WorkbenchViewModel: banners, opening', () => {
  it('takes the three banners; a failed request gives none and is toasted once until the banners come again', async () => {
    host = startWorkbenchHost(URL);
    const toasts: string[] = [];
    vm = new WorkbenchViewModel({ overlays: { showToast: (t) => toasts.push(t), showLoading: () => undefined, hideLoading: () => undefined } });
    await vm.fetchBanners();
    expect(vm.banners.map((b) => b.chinese_image_url.replace(/^.*\//, ''))).toEqual(['banner_1_zh.jpg', 'banner_2_zh.jpg', 'banner_3_zh.jpg']);
    expect(host.requests()).toEqual([{ method: 'POST', url: WorkbenchPaths.banners, body: { limit: -1 } }]);
    // `add` returns a function that removes this one fault; it is called below to let the banners
    // come again.
    const undo = host.sim.faults.add({ channel: 'NetworkMethodChannel', kind: 'error' });
    await vm.fetchBanners();
    await vm.fetchBanners();
    // Two failures give one toast, since `bannerFailureTold` is set by the first. The success that
    // follows clears it, so the later refusal is told too, in the back end's own words.
    expect([vm.banners, toasts]).toEqual([[], ['无法连接到网络，请检查后重试']]);
    undo();
    await vm.fetchBanners();
    host.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null });
    await vm.fetchBanners();
    expect([vm.banners, toasts]).toEqual([[], ['无法连接到网络，请检查后重试', '服务暂不可用']]);
  });

  it.each([
    ['https://apps.example.test/college/home', 'velko_web_page_open'],
    ['velko://zendra/time_hourglass', 'workbench_pivlo_open'],
  ])('opens %s with its body and pageBgColor, tracked as %s', async (path, event) => {
    start();
    vm.openAppUrl(AppUrl.of({ path, name: 'n', icon: 'i', desc: 'd', app_id: 'A' }));
    await host.settle();
    expect(host.tracked()).toEqual([
      { event: 'app_workbench_open', extra: expect.objectContaining({ page_type: 'zendra' }) },
      { event, extra: expect.objectContaining({ teluna_pivlo_id: 'A', event_url: path }) },
    ]);
    const open = host.pageCalls().find((c) => c.method === 'open')!.args as { url: string; body: unknown; config: { pageBgColor: string }; fromPageId: string };
    // `openAppUrl` names no opener, yet the call carries the current view's id. The app's `app_id`
    // travels in the body as `appId`.
    expect([open.url, open.body, open.config.pageBgColor, open.fromPageId]).toEqual([path, { name: 'n', icon: 'i', desc: 'd', appId: 'A' }, 'F2F3F7', host.view.uniqueId]);
  });

  it('opens the drawer for the workbench\'s own opener, an empty one when it had none', async () => {
    start();
    vm.openDrawerCustomize();
    // `afterEach` reaches only the view model last assigned, so the first is disposed before it is
    // replaced.
    vm.dispose();
    vm = new WorkbenchViewModel({ openerPageId: 'bar_page' });
    vm.openDrawerCustomize();
    await host.settle();
    const opens = host.pageCalls().filter((c) => c.method === 'open').map((c) => c.args as { url: string; fromPageId: string });
    // An empty opener id is sent as it is and not filled with the view's own id, unlike the
    // opening of an app above.
    expect(opens.map((o) => [o.url, o.fromPageId])).toEqual([
      [DRAWER_CUSTOMIZE_URL, ''],
      [DRAWER_CUSTOMIZE_URL, 'bar_page'],
    ]);
    expect(host.tracked().map((t) => t.event)).toEqual(['drawer_customize_open', 'drawer_customize_open']);
  });
});

describe('WorkbenchUsecase: saving', () => {
  it('sends the app ids of both lists in order and gives the verdict', async () => {
    host = startWorkbenchHost(URL);
    const usecase = new WorkbenchUsecase();
    const apps = (...appIds: string[]) => appIds.map((app_id) => AppUrl.of({ app_id }));
    expect((await usecase.requestSaveWorkbenchApp(apps('main_workbench', 'Data-Overview'), apps('SMART-EMPID'))).ok).toBe(true);
    // Two empty lists are still sent, as the second recorded body shows; the refusal comes from
    // the simulated back end and not from a check in the use case.
    expect((await usecase.requestSaveWorkbenchApp([], [])).ok).toBe(false);
    expect(host.requests().map((r) => r.body)).toEqual([
      { bottom_navigation_app_list: ['main_workbench', 'Data-Overview'], workbench_app_list: ['SMART-EMPID'] },
      { bottom_navigation_app_list: [], workbench_app_list: [] },
    ]);
    // The saved workbench order is the back end's list from now on.
    const saved = await usecase.requestAppUrls();
    // On a failed result the expression is false, so the comparison fails plainly instead of
    // reading a missing value.
    expect(saved.ok && saved.value.app_urls.map((a) => a.app_id)).toEqual(['SMART-EMPID']);
    host.sim.faults.add({ channel: 'NetworkMethodChannel', kind: 'malformed' });
    // A malformed reply comes back as a failed result of kind "channel"; the promise does not
    // reject.
    expect(await usecase.requestSaveWorkbenchApp(apps('Data-Overview'), [])).toMatchObject({ ok: false, failure: { kind: 'channel' } });
  });
});
