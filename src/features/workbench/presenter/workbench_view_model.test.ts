import { afterEach, describe, expect, it } from 'vitest';
import { AppUrl, WorkbenchAppBannersResponse, WorkbenchModel } from '@features/workbench/model/workbench_models';
import { WorkbenchUsecase } from '@features/workbench/domain/workbench_usecase';
import { WorkbenchPaths } from '@features/workbench/repository/workbench_repository';
import { type WorkbenchTestHost, startWorkbenchHost } from '@features/workbench/testing/workbench_test_host';
import { DRAWER_CUSTOMIZE_URL, WorkbenchViewModel } from './workbench_view_model';

const URL = 'velko://zendra/main_workbench';
let host: WorkbenchTestHost;
let vm: WorkbenchViewModel;

afterEach(() => {
  vm?.dispose();
  host?.stop();
});

function start(profile: NonNullable<Parameters<typeof startWorkbenchHost>[1]>['profile'] = {}): void {
  host = startWorkbenchHost(URL, { profile });
  vm = new WorkbenchViewModel();
}

const ids = () => vm.apps.map((a) => a.app_id);
const paths = () => host.requests().map((r) => r.url);

describe('WorkbenchViewModel: the app list', () => {
  it('takes the host\'s apps in the host\'s order and asks the back end nothing', async () => {
    start();
    await vm.fetchApps();
    expect(ids().slice(0, 3)).toEqual(['DEVICE-MANAGE-NEW', 'ALTER-DELIVER-TASK', 'picture-time-machine']);
    expect([vm.isLoading, paths()]).toEqual([false, []]);
    expect(host.pageCalls().map((c) => c.method)).toEqual(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']);
  });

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

  it.each([
    ['a refused reply', (h: WorkbenchTestHost) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', kind: 'error' })],
    ['a failing host call', (h: WorkbenchTestHost) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', kind: 'malformed' })],
    ['a "workbench_app_list" that is no list of objects', (h: WorkbenchTestHost) => void h.demo.state],
  ])('with no host apps, %s gives the empty list and ends the loading', async (name, spoil) => {
    start({ workbenchApps: [] });
    spoil(host);
    if (name.startsWith('a "workbench')) {
      host.sim.backend = async () => ({ code: 10000, error: null, data: { workbench_app_list: { a: 1 } } });
    }
    await vm.fetchApps();
    expect([ids(), vm.isLoading]).toEqual([[], false]);
    if (name !== 'a refused reply') expect(host.logs().filter((l) => l.module === 'MODULE_WORKBENCH')).toHaveLength(1);
  });
});

/** A use case whose host list answers wait until the test lets each go. */
class HeldUsecase extends WorkbenchUsecase {
  readonly held: ((model: WorkbenchModel) => void)[] = [];

  override requestAppUrlsChannel(): Promise<WorkbenchModel> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  override requestWorkbenchAppBanners(): Promise<WorkbenchAppBannersResponse> {
    return Promise.resolve(new WorkbenchAppBannersResponse());
  }
}

const listOf = (...appIds: string[]) => new WorkbenchModel(appIds.map((app_id) => new AppUrl({ app_id })));

describe('WorkbenchViewModel: overlapping loads', () => {
  it('the first load answering last does not replace the refresh\'s newer list; the loading still ends', async () => {
    host = startWorkbenchHost(URL);
    const usecase = new HeldUsecase();
    vm = new WorkbenchViewModel(usecase);
    const first = vm.fetchApps();
    const refresh = vm.reFetchApps();
    usecase.held[1]!(listOf('new'));
    await refresh;
    expect([ids(), vm.isLoading]).toEqual([['new'], true]);
    usecase.held[0]!(listOf('old'));
    await first;
    expect([ids(), vm.isLoading]).toEqual([['new'], false]);
  });

  it('an older answer first is shown until the newer one replaces it', async () => {
    host = startWorkbenchHost(URL);
    const usecase = new HeldUsecase();
    vm = new WorkbenchViewModel(usecase);
    const first = vm.fetchApps();
    const refresh = vm.reFetchApps();
    usecase.held[0]!(listOf('old'));
    await first;
    expect([ids(), vm.isLoading]).toEqual([['old'], false]);
    usecase.held[1]!(listOf('new'));
    await refresh;
    expect(ids()).toEqual(['new']);
  });

  it('drops answers that arrive after the page is gone', async () => {
    host = startWorkbenchHost(URL);
    const usecase = new HeldUsecase();
    vm = new WorkbenchViewModel(usecase);
    const first = vm.fetchApps();
    vm.dispose();
    usecase.held[0]!(listOf('late'));
    await first;
    expect([ids(), vm.isLoading]).toEqual([[], true]);
  });
});

describe('WorkbenchViewModel: banners, opening', () => {
  it('takes the three banners; a failed request gives none', async () => {
    start();
    await vm.fetchBanners();
    expect(vm.banners.map((b) => b.chinese_image_url.replace(/^.*\//, ''))).toEqual(['banner_1_zh.jpg', 'banner_2_zh.jpg', 'banner_3_zh.jpg']);
    expect(host.requests()).toEqual([{ method: 'POST', url: WorkbenchPaths.banners, body: { limit: -1 } }]);
    host.sim.faults.add({ channel: 'NetworkMethodChannel', kind: 'error' });
    await vm.fetchBanners();
    expect(vm.banners).toEqual([]);
  });

  it.each([
    ['https://apps.example.test/college/home', 'velko_web_page_open'],
    ['velko://zendra/time_hourglass', 'workbench_pivlo_open'],
  ])('opens %s with its body and pageBgColor, tracked as %s', async (path, event) => {
    start();
    vm.openAppUrl(new AppUrl({ path, name: 'n', icon: 'i', desc: 'd', app_id: 'A' }));
    await host.settle();
    expect(host.tracked()).toEqual([
      { event: 'app_workbench_open', extra: expect.objectContaining({ page_type: 'zendra' }) },
      { event, extra: expect.objectContaining({ teluna_pivlo_id: 'A', event_url: path }) },
    ]);
    const open = host.pageCalls().find((c) => c.method === 'open')!.args as { url: string; body: unknown; config: { pageBgColor: string }; fromPageId: string };
    expect([open.url, open.body, open.config.pageBgColor, open.fromPageId]).toEqual([path, { name: 'n', icon: 'i', desc: 'd', appId: 'A' }, 'F2F3F7', host.view.uniqueId]);
  });

  it('opens the drawer for the workbench\'s own opener, an empty one when it had none', async () => {
    start();
    vm.openDrawerCustomize();
    vm.openerPageId = 'bar_page';
    vm.openDrawerCustomize();
    await host.settle();
    const opens = host.pageCalls().filter((c) => c.method === 'open').map((c) => c.args as { url: string; fromPageId: string });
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
    const apps = (...appIds: string[]) => appIds.map((app_id) => new AppUrl({ app_id }));
    expect(await usecase.requestSaveWorkbenchApp(apps('main_workbench', 'Data-Overview'), apps('SMART-EMPID'))).toBe(true);
    expect(await usecase.requestSaveWorkbenchApp([], [])).toBe(false);
    expect(host.requests().map((r) => r.body)).toEqual([
      { bottom_navigation_app_list: ['main_workbench', 'Data-Overview'], workbench_app_list: ['SMART-EMPID'] },
      { bottom_navigation_app_list: [], workbench_app_list: [] },
    ]);
    // The saved workbench order is the back end's list from now on.
    expect((await usecase.requestAppUrls()).app_urls.map((a) => a.app_id)).toEqual(['SMART-EMPID']);
    host.sim.faults.add({ channel: 'NetworkMethodChannel', kind: 'malformed' });
    expect(await usecase.requestSaveWorkbenchApp(apps('Data-Overview'), [])).toBe(false);
  });
});
