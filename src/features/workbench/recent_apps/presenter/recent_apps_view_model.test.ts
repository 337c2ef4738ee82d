/*
 * Runs a real RecentAppsViewModel against the simulated host, so each case passes through the use
 * case and the method channel and is judged by the list shown and the calls the host recorded. A
 * fresh host and view model are built for each case, and a case changes the host's profile,
 * replies or faults before the step that depends on them. Re-reads after a removal or clear, and
 * everything started by a tap, are not awaited by the view model, so `host.settle()` comes before
 * the assertions on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelkoPageState } from '@kit/velko_page_router';
import { RecentAppUrl } from '@features/workbench/model/workbench_models';
import { type WorkbenchTestHost, startWorkbenchHost } from '@features/workbench/testing/workbench_test_host';
import { RecentAppsViewModel } from './recent_apps_view_model';

const URL = 'velko://zendra/recent_open_apps';
let host: WorkbenchTestHost;
let vm: RecentAppsViewModel;

beforeEach(() => {
  host = startWorkbenchHost(URL, { fromPageId: 'host_bar' });
  vm = new RecentAppsViewModel();
});

afterEach(() => {
  // Disposing first makes a removal or clear answered late return early in `afterClear`; `stop`
  // then takes away the transport and the app object.
  vm.dispose();
  host.stop();
});

/**
 * Goes through the getter, which falls back to an empty model, so it also works before a first
 * read.
 */
const tags = () => vm.recentAppUrlsModel.recent_app_urls.map((a) => a.tag);
/** The sheet's closes and results, as the page channel got them. */
const exits = () =>
  host
    .pageCalls()
    .filter((c) => c.method === 'close' || c.method === 'sendOpenCallback')
    .map((c) => {
      // One cast covers both calls: `close` is read for `animated`, the callback for `name` and
      // `info`. A single `closePage` gives "close animated=false", then "recentApps {}".
      const a = c.args as { animated?: boolean; name?: string; info?: unknown };
      return c.method === 'close' ? `close animated=${String(a.animated)}` : `${a.name} ${JSON.stringify(a.info)}`;
    });

describe('RecentAppsViewModel', () => {
  it('tells the host the data is loaded as the read starts, and the page displayed once the list is in', async () => {
    const reports: [string, number][] = [];
    // Counts the reads the host has already received, so 0 at the "loaded" report proves it went
    // out before the request.
    const asked = () => host.appCalls().filter((c) => c.method === 'workbench/getRecentAppUrls').length;
    const loaded = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded').mockImplementation(() => void reports.push(['loaded', asked()]));
    const shown = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed').mockImplementation(() => void reports.push(['displayed', tags().length]));
    try {
      await vm.fetchRecentApps();
      expect(reports).toEqual([
        ['loaded', 0],
        ['displayed', 3],
      ]);
    } finally {
      // The spies replace methods on the shared VelkoPageState, so they are restored even when an
      // expectation fails; otherwise later cases would run with the replacements.
      loaded.mockRestore();
      shown.mockRestore();
    }
  });

  it('lists the host\'s entries; removing one of three reads the list again', async () => {
    await vm.fetchRecentApps();
    expect(tags()).toEqual(['recent-1', 'recent-2', 'recent-3']);
    await vm.removeRecentApp('recent-2');
    // The removal's promise resolves before the second read has finished, because `afterClear`
    // starts that read without awaiting it.
    await host.settle();
    expect(tags()).toEqual(['recent-1', 'recent-3']);
    expect(host.appCalls().map((c) => c.method)).toEqual(['workbench/getRecentAppUrls', 'workbench/removeRecentAppUrl', 'workbench/getRecentAppUrls']);
    expect(host.appCalls()[1]!.args).toEqual({ tag: 'recent-2' });
    expect(exits()).toEqual([]);
  });

  it('removing the last entry closes without animation and reports "recentApps" once', async () => {
    // Leaves only "recent-1", so its removal empties the host's list and takes the closing branch
    // of `afterClear`.
    host.sim.profile = { ...host.sim.profile, recentApps: host.sim.profile.recentApps.slice(0, 1) };
    await vm.fetchRecentApps();
    await vm.removeRecentApp('recent-1');
    await host.settle();
    expect(exits()).toEqual(['close animated=false', 'recentApps {}']);
    expect(vm.closed).toBe(true);
  });

  it('the first tap on clear only asks to confirm; the next clears, and after a clear that leaves entries one tap clears again', async () => {
    await vm.fetchRecentApps();
    const clears = () => host.appCalls().filter((c) => c.method === 'workbench/clearRecentAppUrls').length;
    vm.tapClear();
    await host.settle();
    expect([vm.clearState, clears()]).toEqual(['confirm', 0]);
    // Answers a successful clear with `is_empty: false`, so `afterClear` reads again and the sheet
    // stays open in `confirm`. The first tap sent nothing and the next two each clear, giving 2.
    host.sim.appCalls.register('workbench/clearRecentAppUrls', () => ({ success: true, message: null, data: { is_empty: false } }));
    vm.tapClear();
    await host.settle();
    vm.tapClear();
    await host.settle();
    expect([vm.clearState, clears(), exits()]).toEqual(['confirm', 2, []]);
  });

  it('clearing closes; two ways out in a row close and report once', async () => {
    await vm.fetchRecentApps();
    await vm.clearRecentApps();
    // The sheet is already closed once the clear resolves, so this call stops at the `closed`
    // check.
    vm.closePage();
    await host.settle();
    expect(exits()).toEqual(['close animated=false', 'recentApps {}']);
    expect(host.sim.profile.recentApps).toEqual([]);
  });

  it.each([
    ['an error reply', 'error'],
    ['a method the host does not implement', 'notImplemented'],
  ] as const)('%s gives an empty list, and a removal answered so reads the list again; each is logged', async (_name, kind) => {
    // The fault covers the whole channel, so the removal fails as well as the reads. Its failure
    // value counts as not empty, which leads to the third call.
    host.sim.faults.add({ channel: 'com.velko.zendra', kind });
    await vm.fetchRecentApps();
    expect(tags()).toEqual([]);
    await vm.removeRecentApp('recent-1');
    await host.settle();
    expect(exits()).toEqual([]);
    expect(host.appCalls().map((c) => c.method)).toEqual(['workbench/getRecentAppUrls', 'workbench/removeRecentAppUrl', 'workbench/getRecentAppUrls']);
    expect(host.logs().filter((l) => l.module === 'QVMethodChannel').map((l) => l.tag1)).toEqual([
      'workbench/getRecentAppUrls',
      'workbench/removeRecentAppUrl',
      'workbench/getRecentAppUrls',
    ]);
  });

  it('a host answer without "recent_app_urls" is an empty list', async () => {
    // An empty object is still a JSON map, so this goes through `RecentAppUrlsModel.fromJson` and
    // not the failure value.
    host.sim.appCalls.register('workbench/getRecentAppUrls', () => ({ success: true, message: null, data: {} }));
    await vm.fetchRecentApps();
    expect(tags()).toEqual([]);
  });

  it('opening an entry closes, reports, tracks and then asks the host to open it', async () => {
    vm.openRecentApp(RecentAppUrl.of({ path: 'https://apps.example.test/college/home', name: '零售学院', icon: 'i', app_id: 'TELUNA-CONTENT-COLLEGE', tag: 'recent-2' }));
    await host.settle();
    // Leaves out logging and page state reports, so the comparison fixes only the order of
    // closing, tracking and opening.
    const trail = host.trail().filter((t) => !t.includes('nativeLog') && !t.startsWith('VelkoPageMethodChannel onZendra'));
    expect(trail).toEqual([
      'VelkoPageMethodChannel close',
      'VelkoPageMethodChannel sendOpenCallback',
      'track velko_web_page_open',
      'com.velko.zendra workbench/openRecentPivlo',
    ]);
    expect(host.appCalls().at(-1)!.args).toEqual({ path: 'https://apps.example.test/college/home', name: '零售学院', icon: 'i', appId: 'TELUNA-CONTENT-COLLEGE', tag: 'recent-2' });
    // The event name is chosen from the entry's path; this https path must give only the web page
    // event.
    expect(host.tracked().map((t) => t.event)).not.toContain('app_workbench_open');
  });
});
