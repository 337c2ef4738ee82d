// The space detail's view model against the dev host core and the demo back
// end: the device count (the shop's cameras, a failed reply, a reply without
// the count, no id), the user's position and the toast when there is none.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Overlays } from '@base/utils/overlays';
import { OpenInfo } from '@kit/velko_page_router';
import { ShopEntity } from '@features/search/api/search_result';
import { type SearchTestHost, flushHost, startSearchTestHost } from '@features/search/testing/search_test_host';
import { SearchSpaceDetailViewModel } from './search_space_detail_view_model';

let host: SearchTestHost;
let toasts: string[];
/**
 * Only toasts are recorded. The callback reads the variable at the time of the toast, so this one
 * object serves all tests although beforeEach replaces the array.
 */
const overlays: Overlays = { showToast: (t) => toasts.push(t), showLoading: () => {}, hideLoading: () => {} };

beforeEach(() => {
  vi.useFakeTimers();
  host = startSearchTestHost();
  toasts = [];
});
afterEach(() => {
  host.stop();
  vi.useRealTimers();
});

const DETAIL_FLEX = '/bapi/teluna/shop/detail-flex';

async function made(json: Record<string, unknown>): Promise<SearchSpaceDetailViewModel> {
  // The constructor itself starts the position and count requests, so anything that shapes them
  // must be set before this call. The flush then lets both finish before the test looks.
  const vm = new SearchSpaceDetailViewModel(ShopEntity.fromJson(json), overlays);
  await flushHost(host);
  return vm;
}

describe('the page\'s open info', () => {
  const URL = 'velko://space_detail?zendra=true';
  // The two parameters are read independently: a space that does not read leaves a good keyword
  // intact, and a keyword that is a number becomes an empty text without harming the space.
  it.each<[string, OpenInfo, string, string]>([
    ['the space and key of the body', new OpenInfo(URL, { body: { space: { entity: { id: '2102', shop_name: '静安店' } }, search_key: '静安' } }), '静安店', '静安'],
    ['a space that is not a map: an empty space', new OpenInfo(URL, { body: { space: 'x', search_key: 3 } }), '', ''],
    ['a space whose fields do not read: an empty space', new OpenInfo(URL, { body: { space: { entity: 'x' }, search_key: '静安' } }), '', '静安'],
    ['parameters in the address query alone: none', new OpenInfo(`${URL}&search_key=静安`), '', ''],
  ])('reads %s', async (_name, openInfo, name, key) => {
    const vm = SearchSpaceDetailViewModel.forPage(openInfo, overlays);
    await flushHost(host);
    expect([vm.shopName, vm.searchKey, vm.searchSpaceModel.entity?.shopName ?? '']).toEqual([name, key, name]);
    vm.dispose();
  });
});

describe('SearchSpaceDetailViewModel', () => {
  it('asks for the position and the count at once; the gym has seven cameras', async () => {
    host.sim.profile.location = { longitude: 121.45, latitude: 31.24 };
    const vm = await made({ id: '2102' });
    expect(vm.deviceNum).toBe(7);
    expect([vm.location.latitude, vm.location.longitude]).toEqual([31.24, 121.45]);
    // Only the shop id is passed in by the view model; the other three fields are the request
    // record's defaults.
    expect(host.requests().filter((r) => r.url === DETAIL_FLEX).map((r) => r.body)).toEqual([{ offset: 0, limit: 1, shop_id: '2102', with_device_num: true }]);
    expect(toasts).toEqual([]);
  });

  // Null and 0 are kept apart: a successful reply without the count falls back to 0 silently,
  // while a failure leaves null and gives one toast. The first case sets no fault because the back
  // end refuses shop 2105 by itself.
  it.each<[string, () => void, string | null, number | null, number]>([
    ['a failed reply: no number, told', () => {}, '2105', null, 1],
    ['a reply without the count: 0', () => (host.sim.backend = async () => ({ code: 10000, error: '', data: { list: [] } })), '2102', 0, 0],
    ['a failing host call: no number, told', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), '2102', null, 1],
  ])('shows for %s', async (_name, fault, id, count, told) => {
    fault();
    // A known position keeps the missing-position toast out of the number counted below.
    host.sim.profile.location = { longitude: 121.45, latitude: 31.24 };
    const vm = await made({ id });
    expect([vm.deviceNum, toasts.length]).toEqual([count, told]);
  });

  it('takes in and tells nothing of a count that comes after the page went', async () => {
    const { held, reached } = host.holdRequests();
    host.sim.profile.location = { longitude: 121.45, latitude: 31.24 };
    const vm = new SearchSpaceDetailViewModel(ShopEntity.fromJson({ id: '2105' }), overlays);
    await reached(1);
    // Disposed while the count request is held. Shop 2105 fails, as in the table above, so a live
    // view model would toast on release; the empty list shows that the late failure is ignored.
    vm.dispose();
    held[0]!.release();
    await flushHost(host);
    expect([vm.deviceNum, toasts]).toEqual([null, []]);
  });

  it('sends no count request for a space without an id', async () => {
    await made({});
    expect(host.requests().filter((r) => r.url === DETAIL_FLEX)).toEqual([]);
  });

  it('toasts and keeps 0, 0 when the host gives no position', async () => {
    host.sim.profile.location = null;
    const vm = await made({ id: '2102' });
    // The count for this shop succeeds, so the one toast is about the position.
    expect(toasts).toEqual(['请先开启定位权限']);
    expect([vm.location.latitude, vm.location.longitude]).toEqual([0, 0]);
  });

  it('reads the business list, the weather and the label', async () => {
    // The business hours arrive as a JSON text inside the shop configuration and are decoded only
    // when the list is asked for. An entity without a configuration gives an empty list instead of
    // failing.
    const vm = await made({ weather: 3, shop_config: { shop_business: '[{"date_type":1,"date":["6"],"business":[{"start_time":540,"end_time":1320}]}]' } });
    expect(vm.getBusinessList().map((i) => i.date)).toEqual([['6']]);
    expect(vm.getWeatherText()).toBe('雨天');
    expect(vm.getOpenStatus()).toBe('营业时间');
    expect((await made({})).getBusinessList()).toEqual([]);
  });
});
