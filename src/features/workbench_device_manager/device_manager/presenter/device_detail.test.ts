/*
 * Checks the body handed to the device detail, and which taps lead to an opened page. The body is
 * compared directly; the taps run against a demo host, whose recorded page calls are read once it
 * has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DeviceTestHost, startDeviceHost } from '@features/workbench_device_manager/testing/device_test_host';
import { DeviceInfo, ShopConfig } from '@features/workbench_device_manager/device_manager/api/device_manager_models';
import { DEVICE_DETAIL_URL, deviceDetailBody, openDeviceDetail } from './device_detail';

let host: DeviceTestHost;

beforeEach(() => {
  host = startDeviceHost();
});

afterEach(() => host.stop());

/**
 * Reads the host's record anew at each call, so it has to be called after the taps have settled.
 */
const opened = () => host.pageCalls().filter((c) => c.method === 'open').map((c) => c.args as { url: string; body: { [key: string]: unknown } });

describe('the device detail', () => {
  it('gets the device\'s fields, its shop (null without one), the app and the page type', () => {
    const info = DeviceInfo.of({ sn: 'LAB-0001', sp_name: '调试屏', dvc_status: 2, type: 55, icon: 'http://x/a.png' });
    // Unset texts go out as '' and unset numbers as 0, but without a shop both shop fields are
    // null, which toEqual tells apart from '' and from a missing key.
    expect(deviceDetailBody(info, 10)).toEqual({
      outId: '',
      productId: '',
      productName: '',
      sn: 'LAB-0001',
      hubSN: '',
      spName: '调试屏',
      dvcStatus: 2,
      type: 55,
      protocol: 0,
      companyId: '',
      groupId: '',
      icon: 'http://x/a.png',
      shopId: null,
      shopName: null,
      appId: 'DEVICE-MANAGE-NEW',
      appName: '设备管理',
      pageType: 10,
    });
    expect(deviceDetailBody(DeviceInfo.of({ shop_config: ShopConfig.of({ shop_id: '2101', shop_name: '星河咖啡 静安店' }) }), 1)).toMatchObject({ shopId: '2101', shopName: '星河咖啡 静安店' });
  });

  it('opens for a type with a page type; two quick taps on one card open one page; nothing for one without', async () => {
    const camera = DeviceInfo.of({ sn: 'VK210101', type: 12 });
    // All three taps start before any is awaited, so they overlap. Type 12 has page type 1 and
    // opens once; type 15 has an entry without a page type, so VK400102 never appears among the
    // opened pages.
    await Promise.all([openDeviceDetail(camera), openDeviceDetail(camera), openDeviceDetail(DeviceInfo.of({ sn: 'VK400102', type: 15 }))]);
    await host.settle();
    // The second tap's open is the first one again while the host brings that page up: the router drops it.
    expect(opened().map((o) => [o.url, o.body['sn'], o.body['pageType']])).toEqual([[DEVICE_DETAIL_URL, 'VK210101', 1]]);
  });
});
