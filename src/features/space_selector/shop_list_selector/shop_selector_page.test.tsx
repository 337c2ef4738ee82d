// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { Navigator } from '@kit/velko_page_router';
import { OpenInfo } from '@kit/velko_page_router';
import { renderView } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { setGeolocationBackend } from '@platform/geolocation';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { setHostTransport } from '@platform/transport';
import { AllSpaceDataOfUser } from '@base/user/all_space_data';
import { SpaceData, SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { type SpaceTestHost, installSpaceTestHost } from '@features/space_selector/testing/space_test_host';
import { ShopItem } from './presenter/main_list';
import { SHOP_SELECTOR_HISTORY_KEY } from './presenter/shop_selector_page_model';
import { ShopSelectorPage } from './shop_selector_page';
import { ShopItemWidget, distanceLabel } from './view/shop_item_widget';

vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * The defaults make a listed shop, since fillSections keeps spaces of type 20. The extra fields
 * are spread last, so a row can override the type, as space M does with 40.
 */
const shop = (id: string, extra: JsonMap = {}) => SpaceInfo.fromJson({ id, shop_name: `店${id}`, type: 20, address: `路${id}号`, ...extra });
/**
 * The position the fake device reports, and the point shop A is placed from.
 */
const HERE = { latitude: 31.2291, longitude: 121.4473 };
/**
 * One space for each path through the sections. M has type 40 and is skipped. A lies 0.002 degrees
 * east of HERE, which at this latitude is about 0.002 × 111320 × cos 31.23° = 190 m, so it is
 * nearby. B has coordinates but is far beyond 500 m, and C has none.
 */
const spaces = () => [
  shop('M', { type: 40 }),
  shop('A', { latitude: HERE.latitude, longitude: HERE.longitude + 0.002, devices: [{ sn: '1', alive_status: 1 }, { sn: '2', alive_status: 2 }], s_tags: [{ name: '业态', value: '餐饮' }] }),
  shop('B', { latitude: 30.2573, longitude: 120.1641 }),
  shop('C'),
];

let t: SpaceTestHost;
let store: MemoryPreferencesBackend;
beforeEach(() => {
  // The faked names cover the typing delay. Promises stay real, so awaited host answers still
  // settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  t = installSpaceTestHost();
  t.host.handle('VelkoPageMethodChannel', 'onZendraFirstBuildPage', () => null);
  t.spaceListJson = JSON.stringify(SpaceData.of({ shops: spaces() }).toJson());
  // A static field outlives a test, so it is emptied before the page asks for its spaces.
  AllSpaceDataOfUser.spaceData = null;
  store = new MemoryPreferencesBackend();
  setPreferencesBackend(store);
  // The permission is already granted and the fix comes back at once, so by default the nearby
  // section gets filled.
  setGeolocationBackend({
    permissions: { query: async () => ({ state: 'granted' }) as PermissionStatus },
    geolocation: { getCurrentPosition: (ok) => ok({ coords: { ...HERE, accuracy: 5 }, timestamp: 0 } as GeolocationPosition) },
  });
});
afterEach(() => {
  // Unmounting comes first, while the fake timers, the host and both backends that the page was
  // built on are still in place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHostTransport(null);
  setPreferencesBackend(null);
  setGeolocationBackend(null);
});

/**
 * A null body opens the page with no body at all, while the default is an empty one. Both have to
 * be accepted when the handler type is read.
 */
async function open(address: string, body: JsonMap | null = {}) {
  const view = render(<Navigator home={renderView(new ShopSelectorPage(new OpenInfo(address, body === null ? {} : { body }), 'view-1'))} />);
  // The model's start awaits the space list, then the stored history, then the position, and the
  // page renders in between. Several zero-length rounds inside act let the whole chain settle
  // before a test looks at the page.
  for (let n = 0; n < 6; n++) await act(() => vi.advanceTimersByTimeAsync(0));
  const q = (s: string) => view.container.querySelector<HTMLElement>(s);
  // Gives the shop ids in the order they are drawn. A section that is not there and one without
  // rows both give an empty array, so the headers have to be checked separately.
  const section = (name: string) => [...view.container.querySelectorAll(`[data-list-section="${name}"] [data-shop-row]`)].map((r) => r.getAttribute('data-shop-row'));
  return { view, q, section };
}

describe('shop list selector page', () => {
  it('takes the handler from the address query and lists history, nearby and all shops', async () => {
    // The id "gone" belongs to no space in the list and is dropped, while B and A keep their
    // stored order.
    store.setItem(SHOP_SELECTOR_HISTORY_KEY, '["B","gone","A"]');
    // A pick answers the opener and closes the page, so both router calls are stubbed and the
    // answer is read from the first one.
    const callback = vi.spyOn(VelkoPageRouter, 'sendOpenCallback').mockImplementation(() => {});
    vi.spyOn(VelkoPageRouter, 'close').mockImplementation(() => {});
    const { q, section, view } = await open('velko://zendra/shop_selector?handlerType=customer_service_center');
    expect(q('[data-qv-nav-bar]')!.textContent).toContain('选择空间');
    expect([section('history'), section('nearby'), section('all')]).toEqual([['B', 'A'], ['A'], ['A', 'B', 'C']]);
    expect([...view.container.querySelectorAll('[data-list-header]')].map((h) => h.textContent)).toEqual(['常用空间', '附近空间', '全部空间 3']);
    expect(q('[data-list-section="nearby"] [data-shop-distance]')!.textContent).toBe('190m');
    // The second argument of the callback carries the picked shop, and that is what the opener
    // gets.
    act(() => void fireEvent.click(q('[data-list-section="all"] [data-shop-row="C"]')!));
    expect((callback.mock.calls[0]![1] as { info: JsonMap }).info.userSelectedList).toEqual([{ shopId: 'C', shopName: '店C', shopType: 20 }]);
  });

  // Both cases end at the unknown handler type, so no handler is made and the screen without one
  // is drawn.
  it.each<[string, JsonMap | null]>([
    ['an unknown handler', { handlerType: 'nope' }],
    ['no body at all', null],
  ])('opened with %s: its bar, a failed view that says why (no retry), and both errors logged', async (_name, body) => {
    const { q } = await open('velko://zendra/shop_selector', body);
    expect(q('[data-shop-selector-page="empty"]')).not.toBeNull();
    expect(q('[data-qv-nav-bar]')).not.toBeNull();
    const failed = q('[data-load-state="failed"]');
    // The page passes no retry to the failed view here, since asking again could not supply a
    // handler type. The view must therefore carry no role.
    expect([failed?.getAttribute('data-failure'), failed?.getAttribute('role') ?? null]).toEqual(['open-info', null]);
    expect(failed?.textContent).toContain('未指定选择门店的用途');
    // The first message comes from reading the open info, the second from the page start that
    // found no handler. Other log lines may stand beside them.
    expect(t.logs().map((l) => l.msg)).toEqual(expect.arrayContaining(['handlerType is unknown', 'handler is null']));
  });

  it('a refused position leaves out the nearby section only', async () => {
    // The refusal makes the position read reject. The model's start catches that after the
    // sections are filled, so the history and all-shops lists remain.
    setGeolocationBackend({
      permissions: { query: async () => ({ state: 'denied' }) as PermissionStatus },
      geolocation: { getCurrentPosition: (_ok, fail) => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError) },
    });
    const { section, q } = await open('velko://zendra/shop_selector', { handlerType: 'customer_service_center' });
    expect([section('nearby'), section('all')]).toEqual([[], ['A', 'B', 'C']]);
    // Distances are set while nearby shops are computed, which is skipped here, so even shop A
    // with its coordinates shows none.
    expect(q('[data-shop-distance]')).toBeNull();
  });

  it('a search that finds no shop shows the empty view under the all-shops header', async () => {
    store.setItem(SHOP_SELECTOR_HISTORY_KEY, '["C"]');
    // A successful answer with an empty list, as opposed to a failed search, which would leave the
    // rows as they were.
    t.search = () => ({ code: 10000, error: '', data: { shops: [], total: 0 } });
    const { q, section } = await open('velko://zendra/shop_selector', { handlerType: 'online_self_check' });
    expect(q('[data-qv-nav-bar]')!.textContent).toContain('选择巡检空间');
    // The online handler reads no position.
    expect(section('nearby')).toEqual([]);
    const field = q('[data-testid="search-bar-field"]') as HTMLInputElement;
    field.value = '无';
    field.setSelectionRange(1, 1);
    act(() => void fireEvent.input(field));
    // 600 ms passes the typing delay of 500 ms and leaves room for the answer to be applied.
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The history row goes too, because it shares its item, and so its search flag, with the row
    // among all shops.
    expect([section('history'), section('all')]).toEqual([[], []]);
    // The history header stays although its one row is hidden.
    expect(q('[data-list-header="常用空间"]')).not.toBeNull();
    expect(q('[data-list-section="all"] [data-empty-widget]')).not.toBeNull();
  });
});

it('the floating filter opens the tree selector\'s filter sheet and hides the shops that fail it everywhere', async () => {
  // C has no devices and A has two, so the filter must take C out of the history and keep A.
  store.setItem(SHOP_SELECTOR_HISTORY_KEY, '["C","A"]');
  const { q, section } = await open('velko://zendra/shop_selector', { handlerType: 'customer_service_center' });
  expect(q('[data-filter-button]')!.dataset.filterButton).toBe('off');
  act(() => void fireEvent.click(q('[data-filter-button]')!));
  act(() => void fireEvent.click(q('[data-no-device-switch]')!));
  act(() => void fireEvent.click(q('[data-testid="dialog-footer-confirm"]')!));
  // Lets the sheet finish closing before the page is read.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect([q('[data-filter-sheet]'), q('[data-filter-button]')!.dataset.filterButton]).toEqual([null, 'on']);
  expect([section('history'), section('nearby'), section('all')]).toEqual([['A'], ['A'], ['A']]);
  // The header counts the shops of the section, not the rows left after filtering, so it still
  // says 3.
  expect(q('[data-list-header="全部空间 3"]')).not.toBeNull();
});

describe('shop row', () => {
  // The bounds belong to the lower unit: exactly 1000 still reads in metres and exactly 10000
  // still as 10.0km. Metres are cut, not rounded, so 499.9 reads 499m.
  it.each<[number, string]>([
    [1000, '1000m'],
    [1000.4, '1.0km'],
    [1234.5, '1.2km'],
    [10000, '10.0km'],
    [10000.5, '>10km'],
    [499.9, '499m'],
  ])('labels %d m as %s', (m, label) => {
    expect(distanceLabel(m)).toBe(label);
  });

  // Draws one row outside the page. The icon is a function so that it is looked up when asked for.
  const row = (extra: JsonMap) => {
    const view = render(<ShopItemWidget item={new ShopItem(shop('S', extra))} onPick={() => {}} />);
    const q = (s: string) => view.container.querySelector<HTMLElement>(s);
    return { q, icon: () => q('[data-info-line] [data-icon]')!.dataset.icon };
  };

  // A device counts as online with status 1, given as a number or as text. Status 2, "0" and a
  // missing status count towards the total alone, hence 0/3. One online device is enough for the
  // blue icon.
  it.each<[string, JsonMap, string, string]>([
    ['none of 3 online', { devices: [{ alive_status: 2 }, {}, { alive_status: '0' }] }, '0/3', 'space_device_online_gray.png'],
    ['one online, as text', { devices: [{ alive_status: '1' }, {}] }, '1/2', 'space_device_online_blue.png'],
    ['no device list', {}, '0/0', 'space_device_online_gray.png'],
  ])('counts devices: %s', (_name, extra, text, icon) => {
    const r = row(extra);
    expect([r.q('[data-device-count]')!.textContent, r.icon()]).toEqual([text, icon]);
  });

  // The divider follows from there being a tag, the chip from the tag having a name. The item was
  // never located, so no distance is drawn either.
  it('shows the line but no chip when every tag lacks a name, and the placeholder without a picture', () => {
    const r = row({ s_tags: [{ name: '', value: 'x' }] });
    expect([r.q('[data-tag-divider]') !== null, r.q('[data-tag-chip]')]).toEqual([true, null]);
    expect(r.q('img')!.getAttribute('src')).toBe('assets/images/search/search_shop_v2.png');
    expect(r.q('[data-shop-distance]')).toBeNull();
  });
});
