import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QVShopModel } from '@base/user/qv_shop';
import type { Overlays } from '@base/utils/overlays';
import { type PageHost, startPageHost } from '@host/sim/testing/page_host';
import { MetricAlertPaths } from '@features/space_overview/data_alert/data_alert_page_repository';
import { DataAlertPageViewModel } from './data_alert_page_view_model';

let host: PageHost;
let toasts: string[];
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
afterEach(async () => {
  vm.dispose();
  host.reset();
  await host.demo.handle('POST', '/metric-alert-demo/switches', { read_failing: false });
});

const setsSent = () => host.requests().filter((r) => r.url === MetricAlertPaths.set).map((r) => r.body);

describe('metric alerts', () => {
  it('takes the stored switches and shops of type 20, replacing any earlier list', async () => {
    await host.demo.handle('POST', MetricAlertPaths.set, { metrics: [1, 3], shop_ids: ['2101', '4001', '2102'] });
    vm.updateShopList([new QVShopModel('2105', 'home', 20)]);
    await vm.requestData();
    expect([vm.passingOpen, vm.enteringOpen, vm.enteringRateOpen]).toEqual([true, false, true]);
    expect(vm.shopList.map((s) => s.shopId)).toEqual(['2101', '2102']);
    expect([vm.loadFailed, overlay]).toEqual([false, 0]);
  });

  it('saves the switched-on codes ascending, a hidden row included, and the shop ids', async () => {
    await host.demo.handle('POST', MetricAlertPaths.set, { metrics: [1], shop_ids: ['2101'] });
    vm.metrics = [3];
    await vm.requestData();
    vm.setEnteringRateOpen(true);
    await vm.setMetricAlert();
    expect(toasts).toEqual(['保存成功']);
    expect(setsSent().at(-1)).toEqual({ metrics: [1, 3], shop_ids: ['2101'] });
  });

  it('a failed read shows the reload view, hides the overlay and saves nothing', async () => {
    await host.demo.handle('POST', '/metric-alert-demo/switches', { read_failing: true });
    const before = setsSent().length;
    await vm.requestData();
    expect([vm.loadFailed, overlay]).toEqual([true, 0]);
    vm.updateShopList([new QVShopModel('2101', 'a', 20)]);
    await vm.setMetricAlert();
    expect(setsSent().length).toBe(before);
    await host.demo.handle('POST', '/metric-alert-demo/switches', { read_failing: false });
    await vm.requestData();
    expect(vm.loadFailed).toBe(false);
  });

  it('without shops the save only toasts', async () => {
    await host.demo.handle('POST', MetricAlertPaths.set, { metrics: [2], shop_ids: [] });
    await vm.requestData();
    vm.removeShop(vm.shopList[0]!);
    const before = setsSent().length;
    await vm.setMetricAlert();
    expect([toasts, setsSent().length - before]).toEqual([['请设置订阅空间'], 0]);
  });
});
