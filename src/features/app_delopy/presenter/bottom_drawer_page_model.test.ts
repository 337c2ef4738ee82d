/*
 * Runs the drawer page's model against a simulated workbench host: one test follows a normal
 * start, the other a page that goes away while its lists are still being fetched. Each test makes
 * its own host and model in shared variables, and the hook after each test disposes them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VelkoPageState } from '@kit/velko_page_router';
import { type WorkbenchTestHost, startWorkbenchHost } from '@features/workbench/testing/workbench_test_host';
import { BottomDrawerDeployPageModel } from './bottom_drawer_page_model';

let host: WorkbenchTestHost;
let model: BottomDrawerDeployPageModel;
afterEach(() => {
  vi.restoreAllMocks();
  // The second test has disposed its model already, so a repeated dispose must do no harm.
  model.dispose();
  host.stop();
});

describe('BottomDrawerDeployPageModel', () => {
  it('makes the drawer from the host\'s two lists once the page starts, pinning by app id, and only then tells the host', async () => {
    host = startWorkbenchHost('velko://zendra/bottom_drawer_deploy');
    const reports: string[] = [];
    vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded').mockImplementation(() => void reports.push('loaded'));
    vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed').mockImplementation(() => void reports.push('displayed'));
    model = new BottomDrawerDeployPageModel(undefined, { showToast: () => undefined });
    let told = 0;
    model.addListener(() => told++);
    expect([model.drawer, reports]).toEqual([null, []]);
    model.pageStarted();
    await host.settle();
    const drawer = model.drawer!.state;
    const pinned = (items: typeof drawer.bottomItems) => items.map((i) => [i.app!.app_id, i.isBinding]);
    // The pinned ids are spelled out instead of imported, so the expectation does not follow a
    // change to the model's own list.
    expect(pinned(drawer.bottomItems)).toEqual(host.sim.profile.bottomApps.map((a) => [a.app_id, ['Data-Overview', 'remote-shop', 'spot-check-center', 'main_workbench'].includes(a.app_id)]));
    expect(drawer.drawerItems.map((i) => i.app!.app_id)).toEqual(host.sim.profile.workbenchApps.map((a) => a.app_id));
    expect([told, reports]).toEqual([1, ['loaded', 'displayed']]);
  });

  it('takes nothing in after the page has gone', async () => {
    host = startWorkbenchHost('velko://zendra/bottom_drawer_deploy');
    model = new BottomDrawerDeployPageModel();
    model.pageStarted();
    // `pageStarted` does not wait for the fetch, so the lists arrive at a disposed model.
    model.dispose();
    await host.settle();
    expect(model.drawer).toBeNull();
  });
});
