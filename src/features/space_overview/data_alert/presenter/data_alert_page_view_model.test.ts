/*
 * Drives the alert settings model against a simulated host whose demo backend stores the alerts.
 * Each test usually writes the stored alerts directly, lets the model read them, changes or saves
 * the form, and compares the switches, the toasts, the overlay balance and the requests sent. The
 * host is shared by all tests, while the model and its recorders are made anew for each. The
 * timing cases replace the backend or the timers for a while and put them back before they end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { DEFAULT_TIMEOUT_MS, failureText, recheckUnknownWrites, writePendingText } from '@base/remote';
import { QVShopModel } from '@base/user/qv_shop';
import type { Overlays } from '@base/utils/overlays';
import { type PageHost, startPageHost } from '@host/sim/testing/page_host';
import { MetricAlertPaths } from '@features/space_overview/data_alert/api/data_alert_page_repository';
import { BasePage, type BasePageState } from '@base/base_page/base_page';
import { DataAlertPageViewModel } from './data_alert_page_view_model';

let host: PageHost;
let toasts: string[];
/**
 * A balance, not a flag: showing adds one and hiding takes one away. Zero at the end means that
 * each show was matched by a hide, and a surplus hide would turn it negative.
 */
let overlay: number;
let vm: DataAlertPageViewModel;
const overlays: Overlays = {
  showToast: (t) => void toasts.push(t),
  showLoading: () => void overlay++,
  hideLoading: () => void overlay--,
};

beforeAll(() => {
  host = startPageHost('velko://zendra/home_data_alert_page');
});
afterAll(() => host.stop());
beforeEach(() => {
  toasts = [];
  overlay = 0;
  vm = new DataAlertPageViewModel(overlays);
});
// The model goes before the host is reset. The read switch is turned off here too, so a test that
// stops halfway does not leave reads failing for the next one.
afterEach(async () => {
  vm.dispose();
  host.reset();
  await host.demo.handle('POST', '/metric-alert-demo/switches', { read_failing: false });
});

/**
 * The bodies stay in sending order, so tests take the last one or compare the length before and
 * after a step.
 */
const setsSent = () => host.requests().filter((r) => r.url === MetricAlertPaths.set).map((r) => r.body);

describe('metric alerts', () => {
  it('takes the stored switches and shops of type 20, replacing any earlier list', async () => {
    await host.demo.handle('POST', MetricAlertPaths.set, { metrics: [1, 3], shop_ids: ['2101', '4001', '2102'] });
    // This shop must be gone after the read, which shows that the stored list replaces the earlier
    // one instead of joining it. Of the three stored ids, 4001 is dropped by the type filter.
    vm.updateShopList([new QVShopModel('2105', 'home', 20)]);
    await vm.requestData();
    expect([vm.passingOpen, vm.enteringOpen, vm.enteringRateOpen]).toEqual([true, false, true]);
    expect(vm.shopList.map((s) => s.shopId)).toEqual(['2101', '2102']);
    expect([vm.loadFailed, overlay]).toEqual([false, 0]);
  });

  it('saves the switched-on codes ascending, a hidden row included, and the shop ids', async () => {
    await host.demo.handle('POST', MetricAlertPaths.set, { metrics: [1], shop_ids: ['2101'] });
    // Only code 3 is offered, so the row of the stored code 1 is hidden. Switching on 3 must still
    // send [1, 3]; sending just the offered rows would silently turn off alert 1.
    vm.setMetrics([3]);
    await vm.requestData();
    vm.setEnteringRateOpen(true);
    await vm.setMetricAlert();
    expect(toasts).toEqual(['保存成功']);
    expect(setsSent().at(-1)).toEqual({ metrics: [1, 3], shop_ids: ['2101'] });
  });

  it('a failed read shows the failed view, without a toast, hides the overlay and saves nothing', async () => {
    await host.demo.handle('POST', '/metric-alert-demo/switches', { read_failing: true });
    const before = setsSent().length;
    await vm.requestData();
    expect([vm.loadFailed, vm.loadFailure?.kind, overlay, toasts]).toEqual([true, 'refused', 0, []]);
    // A shop is added so that the missing request can only come from the failed read: an empty
    // shop list would stop the save by itself.
    vm.updateShopList([new QVShopModel('2101', 'a', 20)]);
    await vm.setMetricAlert();
    expect(setsSent().length).toBe(before);
    await host.demo.handle('POST', '/metric-alert-demo/switches', { read_failing: false });
    await vm.requestData();
    expect(vm.loadFailed).toBe(false);
  });

  it.each<[string, 'error' | 'noReply', string]>([
    ['a failing channel', 'error', '无法连接到网络，请检查后重试'],
    ['no reply in time', 'noReply', '请求超时，请稍后重试'],
  ])('%s on the read ends in the failed view with its reason', async (_name, kind, text) => {
    const undo = host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind });
    // Just these two timers are faked; promises keep running as usual, which the advancing below
    // relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The load is not awaited yet, because without a reply it ends only when the clock is moved
    // past the timeout.
    const load = vm.requestData();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    vi.useRealTimers();
    await load;
    undo();
    expect([vm.loadFailure && failureText(vm.loadFailure), overlay, toasts]).toEqual([text, 0, []]);
  });

  it('a failed save toasts its reason and may be tried again; a second tap meanwhile sends nothing; a read after the page is gone is not taken in', async () => {
    await host.demo.handle('POST', MetricAlertPaths.set, { metrics: [1], shop_ids: ['2101'] });
    await vm.requestData();
    const backend = host.sim.backend;
    // Saves alone are refused here; other requests still reach the kept backend.
    host.sim.backend = async (r) => (r.path === MetricAlertPaths.set ? { code: 50001, error: '预警服务繁忙', data: null } : backend(r));
    const before = setsSent().length;
    // The first save is left running so that the second call arrives while it is in flight. One
    // request and one toast show that the second call did nothing.
    const first = vm.setMetricAlert();
    await vm.setMetricAlert();
    await first;
    expect([setsSent().length - before, toasts]).toEqual([1, ['预警服务繁忙']]);
    host.sim.backend = backend;
    const { held, reached } = host.holdRequests();
    const load = vm.requestData();
    // Waits until the read is really held, so that the model is disposed in the middle of the
    // request. The clean-up after the test disposes it again, so a second dispose must do no harm.
    await reached(1);
    vm.dispose();
    held[0]!.release();
    await load;
    host.sim.backend = backend;
    expect([overlay, vm.loadFailed]).toEqual([0, false]);
  });

  // The last column counts the extra reads of the stored alerts: 0 after a late success, 1 after a
  // late refusal.
  it.each<[string, { code: number; error: string; data: null }, string[], number]>([
    ['takes the late success in and closes', { code: 10000, error: '', data: null }, ['保存成功'], 0],
    ['reads the stored alerts again after a late refusal', { code: 50001, error: '预警服务繁忙', data: null }, ['预警服务繁忙'], 1],
  ])('a save answered after the time a read waits is sent once, says its outcome is not known yet, and %s', async (_name, answer, told, reads) => {
    await host.demo.handle('POST', MetricAlertPaths.set, { metrics: [1], shop_ids: ['2101'] });
    await vm.requestData();
    const backend = host.sim.backend;
    let land: () => void = () => {};
    host.sim.backend = async (r) => {
      if (r.path !== MetricAlertPaths.set) return backend(r);
      // The reply waits until land is called. Before the request gets here land does nothing, so
      // calling it too early would leave the save hanging.
      await new Promise<void>((resolve) => (land = resolve));
      return answer;
    };
    const before = setsSent().length;
    const readsBefore = host.requests().filter((r) => r.url === MetricAlertPaths.get).length;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = vm.setMetricAlert();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    // The overlay goes; the save stays locked.
    expect([overlay, toasts, vm.saveAction.busy]).toEqual([0, [writePendingText()], true]);
    // The save is still busy after the timeout, so this call must return without a request.
    // Together with the further minute below, it shows that the save is neither doubled nor
    // repeated.
    await vm.setMetricAlert();
    await vi.advanceTimersByTimeAsync(60_000);
    land();
    await first;
    vi.useRealTimers();
    expect(setsSent().length - before).toBe(1);
    expect(toasts).toEqual([writePendingText(), ...told]);
    expect(host.requests().filter((r) => r.url === MetricAlertPaths.get).length - readsBefore).toBe(reads);
    host.sim.backend = backend;
  });

  it('a save never answered: the next showing reads the stored alerts, the form keeps what was set, and save unlocks (a failed read keeps it locked)', async () => {
    await host.demo.handle('POST', MetricAlertPaths.set, { metrics: [1], shop_ids: ['2101'] });
    await vm.requestData();
    vm.setEnteringOpen(true);
    const backend = host.sim.backend;
    host.sim.backend = async (r) => (r.path === MetricAlertPaths.set ? new Promise<never>(() => {}) : backend(r));
    // The timers are faked before the save starts, so that its timeout runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void vm.setMetricAlert();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    // The fault strikes once and so hits just the read of the first recheck. That read tells
    // nothing about the save, and the lock has to stay.
    const undo = host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    recheckUnknownWrites();
    await vi.advanceTimersByTimeAsync(0);
    await host.settle();
    expect(vm.saveAction.busy).toBe(true);
    undo();
    recheckUnknownWrites();
    await vi.advanceTimersByTimeAsync(0);
    await host.settle();
    vi.useRealTimers();
    host.sim.backend = backend;
    // The stored alerts hold only code 1, yet the entering switch is still on: the recheck unlocks
    // the save without overwriting what the user had set.
    expect([vm.saveAction.busy, vm.passingOpen, vm.enteringOpen, vm.shopList.map((s) => s.shopId)]).toEqual([false, true, true, ['2101']]);
  });

  it('without shops the save only toasts', async () => {
    await host.demo.handle('POST', MetricAlertPaths.set, { metrics: [2], shop_ids: [] });
    await vm.requestData();
    vm.removeShop(vm.shopList[0]!);
    // Counted just before the save, so a difference of 0 shows that the empty shop list is caught
    // before anything is sent.
    const before = setsSent().length;
    await vm.setMetricAlert();
    expect([toasts, setsSent().length - before]).toEqual([['请设置订阅空间'], 0]);
  });
});

/** The page as far as its model reads it: its open info. */
class OpenedPage extends BasePage {
  createState(): BasePageState {
    throw new Error('not built in these tests');
  }
}

describe('the open info', () => {
  // The offered codes keep the order they were sent in, here [3, 1], unlike the saved codes, which
  // are sorted. The text '2' is read as 2 and the unreadable 'x' is left out without losing the
  // rest.
  it.each<[string, JsonMap | null, number[]]>([
    ['the codes as sent', { metrics: [3, 1] }, [3, 1]],
    ['a code as text, one unreadable', { metrics: ['2', 'x'] }, [2]],
    ['no list', null, []],
    ['a list of the wrong shape offers none', { metrics: 'all' }, []],
  ])('offers %s', async (_name, body, offered) => {
    const page = new OpenedPage(new OpenInfo('velko://zendra/home_data_alert_page', { body }), 'p-1');
    // The codes are there as soon as this call returns, so they are checked without waiting. The
    // read it starts is waited for, so that it does not run on into the clean-up.
    vm.pageStarted(page);
    expect(vm.metrics).toEqual(offered);
    // The start reads the stored alerts as well.
    await vi.waitFor(() => expect(vm.alerts.status).toBe('loaded'));
  });
});
