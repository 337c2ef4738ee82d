/*
 * Checks what a save of the drawer's orders does when the back end's answer comes late or not at
 * all. Each case starts a workbench test host, holds its requests and moves a faked `setTimeout`
 * forward while the save waits; releasing a held request lets its answer through. The results are
 * then read from the host's records of requests, page calls and tracked events. The shared `host`
 * is replaced by each case and stopped after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recheckUnknownWrites, writePendingText } from '@base/remote';
import { AppUrl } from '@features/workbench';
import { type WorkbenchTestHost, startWorkbenchHost } from '@features/workbench/testing/workbench_test_host';
import { DrawerViewModel } from './drawer_view_model';

let host: WorkbenchTestHost;
afterEach(() => {
  vi.useRealTimers();
  host.stop();
});

/** The back end's save of both orders. */
const SAVE_PATH = '/bapi/teluna/user/ysk_workbench/save';
const apps = (...ids: string[]) => ids.map((app_id) => AppUrl.of({ app_id, name: app_id }));
const saves = () => host.requests().filter((r) => r.url === SAVE_PATH);
/**
 * Keeps the order of the calls, so the expected list also proves that the opener gets the orders
 * before the page closes.
 */
const exits = () => host.pageCalls().filter((c) => c.method === 'close' || c.method === 'sendOpenCallback').map((c) => c.method);

describe('DrawerViewModel.saveAndClose', () => {
  it.each<[string, { code: number; error: string }, boolean, string[], string[]]>([
    ['that took hands both orders to the opener and closes', { code: 10000, error: '' }, true, ['sendOpenCallback', 'close'], ['drawer_customize_success']],
    ['the back end refused keeps the page and tracks the failure', { code: 50001, error: '保存失败' }, false, [], ['drawer_customize_fail']],
  ])('a save answered after the read timeout %s: one write, the pending text meanwhile, a second tap sending nothing', async (_case, reply, saved, exited, events) => {
    host = startWorkbenchHost('velko://zendra/bottom_drawer_deploy', { fromPageId: 'host_bar' });
    // Taken before the replacement below, which passes every request but the save on to it.
    const answer = host.sim.backend;
    host.sim.backend = async (request) => (request.path === SAVE_PATH ? { ...reply, data: {} } : answer(request));
    const toasts: string[] = [];
    const vm = new DrawerViewModel(undefined, { showToast: (t) => void toasts.push(t) });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { held, reached } = host.holdRequests();
    const first = vm.saveAndClose(apps('Data-Overview'), apps('ALTER-DELIVER-TASK'));
    await reached(1);
    await vi.advanceTimersByTimeAsync(20_000);
    // `busy` is read before the second tap, but `toasts` is the live array and is compared after
    // it, so a toast from that tap would fail here too.
    expect([toasts, vm.saving.busy, await vm.saveAndClose(apps(), apps())]).toEqual([[writePendingText()], true, false]);
    held[0]!.release();
    expect(await first).toBe(saved);
    await host.settle();
    expect([saves().length, exits(), host.tracked().map((t) => t.event)]).toEqual([1, exited, events]);
  });

  it('a save never answered reads the back end\'s apps again at the next showing and unlocks 完成, without closing the page', async () => {
    host = startWorkbenchHost('velko://zendra/bottom_drawer_deploy', { fromPageId: 'host_bar' });
    const vm = new DrawerViewModel(undefined, { showToast: () => undefined });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { held, reached } = host.holdRequests();
    // Not awaited, because `held[0]` is never released in this case.
    void vm.saveAndClose(apps('Data-Overview'), apps('ALTER-DELIVER-TASK'));
    await reached(1);
    await vi.advanceTimersByTimeAsync(15_000);
    recheckUnknownWrites();
    await reached(2);
    // Still busy while the second request is held: sending the recheck does not unlock the button,
    // its answer does.
    expect([held[1]!.path, vm.saving.busy]).toEqual(['/bapi/teluna/user/ysk_workbench/v2', true]);
    held[1]!.release();
    await host.settle();
    expect([vm.saving.busy, exits()]).toEqual([false, []]);
  });
});
