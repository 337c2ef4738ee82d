// vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeHourglassPaths } from '@features/workbench_time_hourglass/repository/time_hourglass_repository';
import { type TimeHourglassTestHost, startTimeHourglassHost } from '@features/workbench_time_hourglass/testing/time_hourglass_test_host';
import { TimeHourglassViewModel } from './time_hourglass_view_model';

/**
 * Demo users whose answers differ: the first has 21 cameras with pictures, the second no enabled
 * camera, the third 8 enabled cameras but no pictures today.
 */
const USERS = { retail: '88001', capturesOff: '88101', nothingToday: '88201' } as const;

let host: TimeHourglassTestHost;
let vm: TimeHourglassViewModel;
let notified: number;

/**
 * Called by the tests and not from `beforeEach`, since the user differs between them and must be
 * in place before the first request. The clock has to be set before the call.
 */
function start(userId: string = USERS.retail): void {
  host = startTimeHourglassHost();
  host.sim.profile.user = { ...host.sim.profile.user!, userId };
  vm = new TimeHourglassViewModel();
  notified = 0;
  vm.addListener(() => notified++);
}

afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
  host.stop();
});

/**
 * Bodies of the camera list requests in the order they were sent; requests to other paths are left
 * out.
 */
const listBodies = () => host.requests().filter((r) => r.url === TimeHourglassPaths.deviceList).map((r) => r.body);

describe('TimeHourglassViewModel', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 3 is April.
    vi.setSystemTime(new Date(2024, 3, 17, 22, 0));
  });

  it('asks for every camera of today until 23:59 and shows the first answer; loading ends for good', async () => {
    start();
    // Loading is already true before a request has been made: it means no answer and no failure so
    // far.
    expect([vm.isLoading, vm.response]).toEqual([true, null]);
    await vm.requestData();
    // The end is 23:59 with zero seconds and milliseconds, which the `Date` constructor fills in.
    expect(listBodies()).toEqual([{ sns: [], start_time: new Date(2024, 3, 17).getTime(), end_time: new Date(2024, 3, 17, 23, 59).getTime() }]);
    expect([vm.isLoading, vm.response?.enableTotal, vm.response?.devices.length, vm.answerCount, notified]).toEqual([false, 21, 21, 1, 1]);
    const { held, reached } = host.holdRequests();
    vm.refreshPage();
    // `refreshPage` returns no promise, so the test waits for the request to arrive at the host
    // instead.
    await reached(1);
    // The old answer stays until the new one is in; loading never comes back.
    expect([vm.isLoading, vm.response?.devices.length, notified]).toEqual([false, 21, 1]);
    held[0]!.release();
    await host.settle();
    expect([vm.answerCount, notified]).toEqual([2, 2]);
  });

  // Neither answer has devices; only `enable_total`, 0 against 8, tells the two cases apart.
  it.each([
    ['capture switched off', USERS.capturesOff, { total: 0, enable_total: 0, devices: [] }],
    ['capture on, nothing today', USERS.nothingToday, { total: 0, enable_total: 8, devices: [] }],
  ])('reads the answer of a company with %s', async (_case, userId, answer) => {
    start(userId);
    await vm.requestData();
    expect(vm.response?.toJson()).toEqual(answer);
  });

  it.each<[string, (h: TimeHourglassTestHost) => void, string]>([
    ['refused', (h) => void (h.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null })), 'refused'],
    ['the channel fails', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel'],
    ['no reply', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), 'timeout'],
  ])('a first request %s ends the loading with the failure, not "capture off"; the retry shows the cameras', async (_case, spoil, kind) => {
    // `setTimeout` is faked as well, so that the row without a reply reaches its timeout without
    // real waiting.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 3, 17, 22, 0));
    start();
    // Kept for the retry, because the refused row replaces the back end itself, which
    // `faults.clear()` would not bring back.
    const backend = host.sim.backend;
    spoil(host);
    // Not awaited yet: without a reply the promise stays open until the faked clock has moved past
    // the timeout.
    const load = vm.requestData();
    await vi.advanceTimersByTimeAsync(15_000);
    await load;
    expect([vm.isLoading, vm.response, vm.failure?.kind, notified]).toEqual([false, null, kind, 1]);
    host.sim.backend = backend;
    host.sim.faults.clear();
    const retry = vm.requestData();
    // Read before the retry is awaited: `requestData` notifies synchronously when it leaves the
    // failed state, so the loading picture is back at once.
    expect([vm.isLoading, notified]).toEqual([true, 2]);
    await retry;
    expect([vm.failure, vm.response?.devices.length]).toEqual([null, 21]);
  });

  it('a refresh that fails keeps the cameras and is toasted; after dispose nothing is taken in', async () => {
    host = startTimeHourglassHost();
    const toasts: string[] = [];
    // Built by hand and not through `start`, to pass overlays that record the toasts; `undefined`
    // selects the default usecase.
    vm = new TimeHourglassViewModel(undefined, { showToast: (t) => toasts.push(t), showLoading: () => undefined, hideLoading: () => undefined });
    await vm.requestData();
    const undo = host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    await vm.requestData();
    // `failure` stays null although the request failed, because an earlier answer is still kept;
    // the toast is the one sign of it.
    expect([vm.response?.devices.length, vm.failure, toasts]).toEqual([21, null, ['无法连接到网络，请检查后重试']]);
    undo();
    const { held, reached } = host.holdRequests();
    const late = vm.requestData();
    await reached(1);
    vm.dispose();
    held[0]!.release();
    await late;
    // One answer and one toast, both from before the disposal: the late answer is neither counted
    // nor toasted.
    expect([vm.answerCount, toasts.length]).toEqual([1, 1]);
  });

  it('of a pull and a menu refresh that overlap, shows the answer of the one started last, whenever it comes', async () => {
    start();
    await vm.requestData();
    const { held, reached } = host.holdRequests();
    let pullDone = false;
    const pull = vm.requestData().then(() => (pullDone = true));
    // The signed-in user changes company between the two: the two answers differ.
    host.sim.profile.user = { ...host.sim.profile.user!, userId: USERS.capturesOff };
    vm.refreshPage();
    // Both requests must be at the host before either is released; `held[0]` is then the pull and
    // `held[1]` the menu refresh.
    await reached(2);
    held[1]!.release();
    await host.settle();
    // Two notifications: the first load and the refresh. The 0 comes from the second user, so the
    // newer answer is the one shown.
    expect([vm.response?.enableTotal, notified]).toEqual([0, 2]);
    // The pull's answer comes last: the pull ends, its answer is dropped.
    held[0]!.release();
    await pull;
    // The dropped answer still completes the pull's promise, so whoever awaits the pull is not
    // left waiting, and it adds no notification.
    expect([pullDone, vm.response?.enableTotal, notified]).toEqual([true, 0, 2]);
  });

  it('reads today afresh: past midnight it asks for the new day', async () => {
    start();
    // The clock moves after the view model was built, so a range stored at construction would
    // still give the day before.
    vi.setSystemTime(new Date(2024, 3, 18, 0, 0, 5));
    expect(vm.dateTimeRange.startMs).toBe(new Date(2024, 3, 18).getTime());
    await vm.requestData();
    expect((listBodies()[0] as { start_time: number }).start_time).toBe(new Date(2024, 3, 18).getTime());
  });
});
