/*
 * Runs DeviceManagerApi against a demo host that is started anew for each test, then checks the
 * returned values and the bodies, paths and logs the host recorded. The type list is kept in a
 * static field, so the tests that count its requests hold only if that field is null when they
 * start. Failures are brought about by swapping the simulated back end. The record tests at the
 * end call fromJson directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { type DeviceTestHost, startDeviceHost } from '@features/workbench_device_manager/testing/device_test_host';
import { DEVICE_PAGE_PATH, DEVICE_TYPE_LIST_PATH, DeviceManagerApi } from './device_manager_api';
import { DeviceInfo, DeviceList, DeviceTypeList } from './device_manager_models';

let host: DeviceTestHost;

beforeEach(() => {
  host = startDeviceHost();
});

afterEach(() => host.stop());

/**
 * The part of the body that no argument changes. Each case spreads it right after offset because
 * the order of keys is compared too.
 */
const FIXED = { limit: 20, with_company_info: false, with_shop_info: true, with_tag_info: false, with_product_info: true, with_lifecycle_info: true };

describe('DeviceManagerApi.requestPageData', () => {
  // Null categories ask for both, [1, 3]. Type 55 goes along only when 3 is among them, so cameras
  // only gives an empty expected_types. A name or state, when given, stands between shop_ids and
  // categories.
  it.each<[string, Parameters<typeof DeviceManagerApi.requestPageData>, JsonMap]>([
    ['nothing chosen', [null, null, 0, '', null], { offset: 0, ...FIXED, company_id: '1001', shop_ids: [], categories: [1, 3], expected_types: [55] }],
    ['cameras only', [null, [1], 20, '', ['2101']], { offset: 20, ...FIXED, company_id: '1001', shop_ids: ['2101'], categories: [1], expected_types: [] }],
    ['screens only, offline, a name', [2, [3], 40, '收银', ['4001', '2101']], { offset: 40, ...FIXED, company_id: '1001', shop_ids: ['4001', '2101'], sp_name: '收银', dvc_status: 2, categories: [3], expected_types: [55] }],
  ])('%s: the body in the service\'s key order', async (_case, args, body) => {
    await DeviceManagerApi.requestPageData(...args);
    const sent = host.pageBodies()[0]!;
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // requestPageData sends the type-list request before its own without waiting for it. The second
  // page and getPageType(11) find the list kept or on its way, hence one type-list path before two
  // page paths.
  it('asks the type list first, once per run after its first success; the page reads into records', async () => {
    const page = await DeviceManagerApi.requestPageData(null, null, 0, '', ['2101']);
    await DeviceManagerApi.requestPageData(null, null, 20, '', ['2101']);
    await DeviceManagerApi.getPageType(11);
    expect(host.paths()).toEqual([DEVICE_TYPE_LIST_PATH, DEVICE_PAGE_PATH, DEVICE_PAGE_PATH]);
    expect(page.ok && page.value.total).toBe(7);
    expect(page.ok && page.value.list?.[0]).toMatchObject({ sn: 'VK210101', sp_name: '星河咖啡 静安店 摄像头1', dvc_status: 1, type: 11, shop_config: { shop_id: '2101', shop_name: '星河咖啡 静安店' } });
  });

  it('fails as a refusal, with its text, and as unreadable for data that does not read', async () => {
    expect(await DeviceManagerApi.requestPageData(null, null, 0, '报错', null)).toMatchObject({ ok: false, failure: { kind: 'refused' } });
    // Code 10000 counts as success, so this failure comes from reading the data. The single log
    // line below also relies on the first call having asked for the type list already: this answer
    // would be unreadable for it too.
    host.sim.backend = async () => ({ code: 10000, error: '', data: { list: 'not a list', total: 3 } });
    expect(await DeviceManagerApi.requestPageData(null, null, 0, '', null)).toMatchObject({ ok: false, failure: { kind: 'unreadable', message: '"list" is not a list' } });
    await host.settle();
    expect(host.logs().filter((l) => l.level === 2).map((l) => l.msg)).toEqual(['设备接口数据无法读取']);
  });

  it('sends "0" as the company without a signed-in user', async () => {
    host.signIn({ user: null });
    await DeviceManagerApi.requestPageData(null, null, 0, '', null);
    expect(host.pageBodies()[0]!['company_id']).toBe('0');
  });
});

describe('DeviceManagerApi.getPageType', () => {
  // Type 12 shows that the search stops at the first match. Types 15 and 14 both end as null, one
  // through an entry whose page_type is null, the other through no entry.
  it.each<[string, number, number | null]>([
    ['the first entry listing the type wins', 12, 1],
    ['the only entry', 13, 2],
    ['an entry without page type', 15, null],
    ['a type in no entry', 14, null],
  ])('%s', async (_case, type, pageType) => {
    expect(await DeviceManagerApi.getPageType(type)).toBe(pageType);
  });

  it('toasts every failed type list, asked by a tap or beside a page (whose own failure is the page model\'s to tell)', async () => {
    const toasts: string[] = [];
    const overlays = DeviceManagerApi.overlays;
    DeviceManagerApi.overlays = { showToast: (t) => void toasts.push(t) };
    try {
      host.sim.backend = async () => ({ code: 50000, error: '服务异常', data: null });
      await DeviceManagerApi.getPageType(11);
      await DeviceManagerApi.requestPageData(null, null, 0, '', null);
      // The page request does not await the type list, so the second toast may still be due here.
      // Three requests fail but two toasts come, as the page's failure is only returned.
      await host.settle();
      expect(toasts).toEqual(['服务异常', '服务异常']);
      expect(host.paths().filter((p) => p === DEVICE_TYPE_LIST_PATH)).toHaveLength(2);
    } finally {
      DeviceManagerApi.overlays = overlays;
    }
  });

  it('asks again after a failed type list, and keeps the first one that came', async () => {
    host.sim.backend = async () => ({ code: 50000, error: '服务异常', data: null });
    expect(await DeviceManagerApi.getPageType(11)).toBeNull();
    expect(DeviceManagerApi._deviceTypeList).toBeNull();
    // The text '7' is read as the number 7. The last call is answered from the kept list, so three
    // calls leave two paths.
    host.sim.backend = async () => ({ code: 10000, error: '', data: { list: [{ type_list: [11], page_type: '7' }] } });
    expect(await DeviceManagerApi.getPageType(11)).toBe(7);
    expect(await DeviceManagerApi.getPageType(11)).toBe(7);
    expect(host.paths()).toEqual([DEVICE_TYPE_LIST_PATH, DEVICE_TYPE_LIST_PATH]);
  });
});

describe('device records', () => {
  it('read leniently and write the same keys back', () => {
    // By the defaults and conversions, 9 becomes '9', a null text '', '1' becomes 1, 11.7 is cut
    // to 11 and the missing protocol is 0.
    const json = { out_id: 9, sn: 'A1', sp_name: null, dvc_status: '1', type: 11.7, icon: 'http://x/y.png', shop_config: { shop_id: '2101', shop_name: '店' } };
    const info = DeviceInfo.fromJson(json);
    expect(info).toMatchObject({ out_id: '9', sn: 'A1', sp_name: '', dvc_status: 1, type: 11, protocol: 0, shop_config: { shop_id: '2101', shop_name: '店', city: '' } });
    expect(DeviceInfo.fromJson(info.toJson())).toEqual(info);
    expect(Object.keys(info.toJson())).toEqual(['out_id', 'product_id', 'product_name', 'sn', 'hub_sn', 'sp_name', 'dvc_status', 'type', 'protocol', 'company_id', 'group_id', 'icon', 'shop_config']);
    expect(DeviceInfo.fromJson({ shop_config: null }).shop_config).toBeNull();
    expect(DeviceList.fromJson({ total: 4 })).toEqual(DeviceList.of({ list: null, total: 4 }));
    expect(DeviceTypeList.fromJson({ list: [{ type_list: [1, 2] }] }).list?.[0]).toMatchObject({ type_list: [1, 2], page_type: null });
  });

  // Wrongly shaped containers throw instead of taking a default. The integers inside type_list are
  // strict, so 'a' fails the whole read.
  it.each<[string, () => unknown]>([
    ['a list that is not one', () => DeviceList.fromJson({ list: {} })],
    ['a device that is not a map', () => DeviceList.fromJson({ list: [3] })],
    ['a shop that is not a map', () => DeviceInfo.fromJson({ shop_config: 'x' })],
    ['a type that is not a whole number', () => DeviceTypeList.fromJson({ list: [{ type_list: ['a'] }] })],
  ])('fail the read on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});
