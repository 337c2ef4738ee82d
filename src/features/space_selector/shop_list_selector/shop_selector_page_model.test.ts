/*
 * Checks the page model without rendering it: how the handler type is read, how the sections and
 * the pick history are filled, how nearby shops are found, and how searches, filters and handlers
 * act on the items. Most tests build a model through `filled`, which calls fillSections directly,
 * so there is no handler unless a test sets one. The preferences store and the test host are
 * shared variables renewed before each test, and the backends are removed afterwards. In the
 * search group the search API is replaced by promises collected in `pending`, which a test answers
 * by index in the order it wants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { type GeolocationBackend, Geolocator, setGeolocationBackend } from '@platform/geolocation';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { setHostTransport } from '@platform/transport';
import { type Result, failed, success } from '@base/remote';
import { SpaceData, SpaceInfo } from '@base/neighbours/space_selector/space_info';
import { PageRouter } from '@base/page_router/page_router';
import { QVToast } from '@base/utils/qv_toast';
import { SpaceSearchApi, type SpaceSearchOptions } from '@features/space_selector/api/space_search_api';
import { SelectedTag } from '@features/space_selector/space_tree_selector/layer/filter_dialog';
import { type SpaceTestHost, installSpaceTestHost } from '@features/space_selector/testing/space_test_host';
import { HandlerType } from './presenter/handler_type';
import { CustomerServiceCenterHandler, OnlineSelfCheckHandler, OnsiteSelfCheckHandler } from './view/shop_selector_handler';
import { QVUser } from '@base/user/qv_user';
import { QVUserService } from '@base/user/qv_user_service';
import { SHOP_SELECTOR_HISTORY_KEY, ShopSelectorPageModel } from './presenter/shop_selector_page_model';

/**
 * Type 20 is what fillSections lists. A test passes type 30 or 40 in the extra fields to get a
 * space that is skipped.
 */
const shop = (id: string, extra: JsonMap = {}) => SpaceInfo.fromJson({ id, shop_name: `店${id}`, type: 20, ...extra });

let store: MemoryPreferencesBackend;
let t: SpaceTestHost;
beforeEach(() => {
  t = installSpaceTestHost();
  store = new MemoryPreferencesBackend();
  setPreferencesBackend(store);
});
// The backends, the transport, the spies and the timers are set for the whole module, so what one
// test installs would otherwise reach the next.
afterEach(() => {
  setPreferencesBackend(null);
  setGeolocationBackend(null);
  setHostTransport(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const ids = (items: readonly { shop: SpaceInfo }[]) => items.map((i) => i.shop.shopId);
/**
 * The shops that neither the search nor the filter hides, in the order of the section and not in
 * the order of a search answer.
 */
const visible = (model: ShopSelectorPageModel) => ids(model.pageMainList.shopList.filter((i) => i.visible));

/**
 * Without a handler a search goes out with an empty list of types, which is enough for tests that
 * look at the flags alone.
 */
async function filled(spaces: SpaceInfo[]): Promise<ShopSelectorPageModel> {
  const model = new ShopSelectorPageModel();
  await model.fillSections(spaces);
  return model;
}

describe('ShopSelectorPageConfig', () => {
  // The body wins over the address query, and the text must match exactly, capitals included:
  // "Customer_Service_Center" gives the unknown type.
  it.each<[string, string, JsonMap, HandlerType]>([
    ['from the body', '', { handlerType: 'online_self_check' }, HandlerType.onlineSelfCheck],
    ['only in the address query', '?handlerType=customer_service_center', {}, HandlerType.customerServiceCenter],
    ['the body before the query', '?handlerType=online_self_check', { handlerType: 'onsite_self_check' }, HandlerType.onsiteSelfCheck],
    ['a text that matches no member exactly', '', { handlerType: 'Customer_Service_Center' }, HandlerType.unknown],
    ['none', '', {}, HandlerType.unknown],
  ])('reads "handlerType" %s', (_name, query, body, expected) => {
    const model = new ShopSelectorPageModel();
    model.config.fromWith(new OpenInfo(`velko://zendra/shop_selector${query}`, { body }));
    expect(model.config.handlerType).toBe(expected);
  });

  // The extra data is recorded as JSON text. It must hold the text that was received, since the
  // type itself has already become unknown by then.
  it('logs an unknown type with the text it was given', () => {
    new ShopSelectorPageModel().config.fromWith(new OpenInfo('velko://zendra/shop_selector', { body: { handlerType: 'x' } }));
    expect(t.logs().map((l) => [l.msg, l.extra, l.module])).toContainEqual(['handlerType is unknown', '{"handlerType":"x"}', '空间选择（List）']);
  });
});

describe('sections and history', () => {
  // From M, A, F and B only the two of type 20 remain, in the order the host gave them.
  it('lists only shops; a user with malls and floors only gets no section', async () => {
    const model = await filled([shop('M', { type: 40 }), shop('A'), shop('F', { type: 30 }), shop('B')]);
    expect(ids(model.pageMainList.shopList)).toEqual(['A', 'B']);
    expect((await filled([shop('M', { type: 40 }), shop('F', { type: 30 })])).pageMainList.shopList).toEqual([]);
  });

  it('keeps three ids in pick order and lists them in stored order, skipping unknown ids', async () => {
    const model = new ShopSelectorPageModel();
    // The saves are awaited one by one because each reads the stored ids, changes them and writes
    // them back, so overlapping saves could lose a pick. The second B first removes the older one:
    // A, B, C becomes A, C, B.
    for (const id of ['A', 'B', 'C', 'B']) await model.saveToHistoryShopList(id);
    expect(JSON.parse(store.getItem(SHOP_SELECTOR_HISTORY_KEY)!)).toEqual(['A', 'C', 'B']);
    // D makes four ids, A, C, B, D, and the oldest is cut. The empty id after it returns before
    // the store is touched.
    await model.saveToHistoryShopList('D');
    await model.saveToHistoryShopList('');
    expect(JSON.parse(store.getItem(SHOP_SELECTOR_HISTORY_KEY)!)).toEqual(['C', 'B', 'D']);
    // D is stored but is not among these spaces, so the history section shows C and B.
    const again = await filled([shop('A'), shop('B'), shop('C')]);
    expect(ids(again.pageMainList.historyList)).toEqual(['C', 'B']);
    // The same item object stands in both sections.
    expect(again.pageMainList.historyList[0]).toBe(again.pageMainList.shopList[2]);
  });

  it('is one history for every user of the device, under its key with no user prefix', async () => {
    // The user changes between the save and the read, and the history must still be found.
    QVUserService.shared.user = new QVUser({ userId: '1', companyId: '23' });
    await new ShopSelectorPageModel().saveToHistoryShopList('A');
    QVUserService.shared.user = new QVUser({ userId: '12', companyId: '3' });
    expect(ids((await filled([shop('A')])).pageMainList.historyList)).toEqual(['A']);
    expect(store.getItem(SHOP_SELECTOR_HISTORY_KEY)).toBe('["A"]');
    // The user is held in a shared service that the hooks of this file do not reset, so the test
    // clears it itself.
    QVUserService.shared.user = null;
  });

  it('a history write the store refuses is logged, and the pick goes on', async () => {
    // Only the write throws, so the history is still read and the failure comes from the store's
    // set, where the model catches it.
    vi.spyOn(store, 'setItem').mockImplementation(() => {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    });
    await expect(new ShopSelectorPageModel().saveToHistoryShopList('A')).resolves.toBeUndefined();
    expect(t.logs().map((l) => [l.msg, l.module])).toContainEqual(['history save failed', '空间选择（List）']);
  });

  it('an unreadable stored history counts as none', async () => {
    // This is valid JSON but not an array, so it is the array check that turns it into an empty
    // history, not the catch around the parsing. The next save starts from that empty list and
    // overwrites the text.
    store.setItem(SHOP_SELECTOR_HISTORY_KEY, '{"A":1}');
    expect((await filled([shop('A')])).pageMainList.historyList).toEqual([]);
    await new ShopSelectorPageModel().saveToHistoryShopList('A');
    expect(store.getItem(SHOP_SELECTOR_HISTORY_KEY)).toBe('["A"]');
  });

  // A texture that never arrives would hang fillSections if it waited for the icons, and one that
  // throws would reject it if the preload did not catch its own errors.
  it.each([
    ['still loading', () => new Promise<never>(() => {})],
    ['failing', () => {
      throw new Error('host gone');
    }],
  ])('lists the shops while the icons are %s', async (_name, texture) => {
    // Replaced before the modules are loaded again, so the icons meet this answer from their first
    // request.
    t.host.handle('velko_image/method', 'requestImageTexture', texture);
    // Loads the model with fresh module state, so that nothing the icon modules kept from earlier
    // tests can stand in for this texture request.
    vi.resetModules();
    const fresh = await import('./presenter/shop_selector_page_model');
    // After the reset the transport is a new module instance too. The host set in beforeEach
    // belongs to the old one, so it has to be set again on the one the fresh model uses.
    (await import('@platform/transport')).setHostTransport(t.host);
    const model = new fresh.ShopSelectorPageModel();
    expect(await model.fillSections([shop('A'), shop('B')])).toBe(true);
    expect(ids(model.pageMainList.shopList)).toEqual(['A', 'B']);
    expect(model.pageMainList.filled).toBe(true);
  });

  // A list without shops still counts as filled, and that is the difference from having no list,
  // which the next test covers.
  it('with only malls and floors the sections are filled empty, so the page can say there are no shops', async () => {
    const model = await filled([SpaceInfo.fromJson({ id: 'M', type: 40 }), SpaceInfo.fromJson({ id: 'F', type: 30 })]);
    expect([model.pageMainList.filled, model.pageMainList.shopList, model.pageMainList.historyList]).toEqual([true, [], []]);
  });

  // Null returns before the main list is touched, so the filled mark stays false.
  it('with no list at all nothing is filled: no empty view stands for a list the host could not give', async () => {
    const model = new ShopSelectorPageModel();
    expect(await model.fillSections(null)).toBe(false);
    expect(model.pageMainList.filled).toBe(false);
  });
});

describe('nearby', () => {
  // The device position for the distance tests. Both coordinates are above 0, so a shop a little
  // to the south keeps valid coordinates as well.
  const here = { latitude: 31.2291, longitude: 121.4473, accuracy: 10, timestamp: 0 };
  /** A shop due south of `here`, `m` metres away. */
  const south = (id: string, m: number) => shop(id, { latitude: here.latitude - (m / 6378137) * (180 / Math.PI), longitude: here.longitude });

  it('takes shops nearer than 500 m, nearest first; every located shop keeps its distance', async () => {
    // Metres are turned into degrees along the meridian, 500 m being about 0.00449 degrees. The
    // list puts 499.9 m before 120 m, so the sorting shows. The last two have a negative latitude
    // and no coordinates, and both count as not located.
    const model = await filled([south('far', 500), south('in', 499.9), south('near', 120), shop('sydney', { latitude: -33.9, longitude: 151.2 }), shop('none')]);
    // Makes sure that rounding has not put this shop slightly under 500 m, since the next check
    // relies on it standing at the limit or beyond.
    expect(Geolocator.distanceBetween(here.latitude, here.longitude, model.pageMainList.shopList[0]!.shop.latitude!, here.longitude)).toBeGreaterThanOrEqual(500);
    model.computeNearby(here);
    // The limit itself is outside, so the shop at 500 m is left out.
    expect(ids(model.pageMainList.nearbyList)).toEqual(['near', 'in']);
    // The shop at 500 m has its distance although it is not nearby. The two without usable
    // coordinates are skipped before they are located and stay at 0.
    expect(model.pageMainList.shopList.map((i) => Math.round(i.distance * 10) / 10)).toEqual([500, 499.9, 120, 0, 0]);
  });

  // A fake device with a permission state, a flag for whether a fix can be had, and a service that
  // can be missing. `asked` gets one entry for each position call, which shows how often the
  // device was really asked.
  function device(permission: PermissionState, fix: boolean, service = true): { backend: GeolocationBackend; asked: string[] } {
    const asked: string[] = [];
    let state = permission;
    return {
      asked,
      backend: {
        permissions: { query: async () => ({ state }) as PermissionStatus },
        geolocation: service
          ? {
              getCurrentPosition: (ok, fail) => {
                asked.push('position');
                // Asking for a position is what answers the prompt, so the permission changes
                // during the first call and that call already succeeds.
                if (state === 'prompt') state = 'granted';
                // Code 1 stands for a refused permission and code 2 for a position that is
                // unavailable, as in the browser's geolocation errors.
                if (state === 'denied' || !fix) fail?.({ code: state === 'denied' ? 1 : 2, message: 'no' } as GeolocationPositionError);
                else ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 } as GeolocationPosition);
              },
            }
          : null,
      },
    };
  }

  it('asks for the permission only when it is not granted yet, and logs what it got', async () => {
    const d = device('prompt', true);
    setGeolocationBackend(d.backend);
    const model = new ShopSelectorPageModel();
    expect(await model.getCurrentPosition()).toMatchObject({ latitude: 1, longitude: 2 });
    // The first call comes from requesting the permission, the second from reading the position.
    expect(d.asked).toEqual(['position', 'position']);
    expect(t.logs().map((l) => [l.msg, l.extra])).toContainEqual(['LocationPermission=whileInUse', 'null']);
    const granted = device('granted', true);
    setGeolocationBackend(granted.backend);
    await model.getCurrentPosition();
    // With the permission already granted the request is skipped, which leaves the one read.
    expect(granted.asked).toEqual(['position']);
  });

  // The two cases end differently: a missing service resolves to null, while a refusal rejects and
  // is left for the caller to catch, as the model's start does.
  it('no position when the service is off; a refusal fails the read', async () => {
    setGeolocationBackend(device('granted', true, false).backend);
    expect(await new ShopSelectorPageModel().getCurrentPosition()).toBeNull();
    setGeolocationBackend(device('denied', true).backend);
    await expect(new ShopSelectorPageModel().getCurrentPosition()).rejects.toMatchObject({ kind: 'permissionDenied' });
  });
});

describe('search and filter', () => {
  // The searches in the order they were sent, each with its options and a function that settles
  // it. Answering null makes it a refused failure, a list makes it a success.
  let pending: { options: SpaceSearchOptions; answer: (d: SpaceData | null) => void }[];
  beforeEach(() => {
    pending = [];
    vi.spyOn(SpaceSearchApi, 'search').mockImplementation(
      (options = {}) =>
        new Promise<Result<SpaceData>>((resolve) =>
          pending.push({ options, answer: (d) => resolve(d === null ? failed({ kind: 'refused', code: 50001, message: '服务繁忙' }) : success(d)) }),
        ),
    );
  });
  // Here `n` is the position among the searches sent in this test, counting from 0.
  const answerWith = (n: number, shopIds: string[]) => pending[n]!.answer(SpaceData.of({ shops: shopIds.map((id) => shop(id)) }));

  it('asks for every match of the handler\'s types and hides the rest; an empty text shows all at once', async () => {
    const model = await filled([shop('A'), shop('B'), shop('C')]);
    model.useHandler(new CustomerServiceCenterHandler(() => ({ openInfo: { body: {} } }), () => model));
    // The search reaches the API call before it first waits, so the pending entry can be read
    // right away. The trailing space must arrive as typed.
    const done = model.search('咖啡 ');
    expect(pending[0]!.options).toEqual({ offset: 0, limit: -1, keyword: '咖啡 ', types: [20] });
    // X is not on the page and has no effect. C comes first in the answer, yet the visible shops
    // keep the section's order, A then C.
    answerWith(0, ['C', 'X', 'A']);
    expect(await done).toBe(true);
    expect(visible(model)).toEqual(['A', 'C']);
    // An empty text gives false although it shows every shop again, because true is kept for flags
    // set from an answer.
    expect(await model.search('')).toBe(false);
    expect(visible(model)).toEqual(['A', 'B', 'C']);
  });

  it('drops an answer that a newer search replaced, and keeps the flags after a failure', async () => {
    const model = await filled([shop('A'), shop('B')]);
    const older = model.search('a');
    const newer = model.search('b');
    // The newer search is answered first and the older one afterwards. If the late answer were
    // applied, A would replace B as the visible shop.
    answerWith(1, ['B']);
    answerWith(0, ['A']);
    expect([await older, await newer]).toEqual([false, true]);
    expect(visible(model)).toEqual(['B']);
    const failed = model.search('c');
    // The third search fails, and the shops left by the second one stay as they are.
    pending[2]!.answer(null);
    expect(await failed).toBe(false);
    expect(visible(model)).toEqual(['B']);
  });

  it('tells a failed search by a toast and keeps the flags', async () => {
    const toasts: string[] = [];
    // The model gets its own overlays here, so the toast is collected in an array and not shown.
    const model = new ShopSelectorPageModel({ showToast: (text) => toasts.push(text), showLoading: () => {}, hideLoading: () => {} });
    await model.fillSections([shop('A'), shop('B')]);
    const done = model.search('a');
    pending[0]!.answer(null);
    // The await stands first in the array, so the visible shops are read after the failure has
    // been handled.
    expect([await done, toasts, visible(model)]).toEqual([false, ['服务繁忙'], ['A', 'B']]);
  });

  // The on-site handler gets its spaces through the search API, so the entries in `pending` are
  // its list requests. A failed one ends the start before any section is filled.
  it('fails its list (the failed view) when the on-site space search fails, and a second start lists the shops', async () => {
    const model = new ShopSelectorPageModel();
    const handler = new OnsiteSelfCheckHandler(() => ({ openInfo: { body: {} } }), () => model);
    const start = model.start(handler);
    pending[0]!.answer(null);
    await start;
    expect([model.spaces.status, model.spaces.failure?.kind, model.pageMainList.shopList.length]).toEqual(['failed', 'refused', 0]);
    // The same model and handler are started again, as the retry of the failed view does. This is
    // a second request, hence index 1.
    const again = model.start(handler);
    answerWith(1, ['A', 'B']);
    await again;
    expect([model.spaces.status, ids(model.pageMainList.shopList)]).toEqual(['loaded', ['A', 'B']]);
  });

  it('a clear while a search is on its way is not undone by its answer', async () => {
    const model = await filled([shop('A'), shop('B')]);
    const late = model.search('a');
    // Clearing drops the search on its way. Its answer would hide B, but it arrives as a replaced
    // one and sets no flags.
    await model.search('');
    answerWith(0, ['A']);
    await late;
    expect(visible(model)).toEqual(['A', 'B']);
  });

  it('typing twice within 500 ms sends one search, for the last text', async () => {
    vi.useFakeTimers();
    const model = await filled([shop('A')]);
    // The first text would go out at 500 ms. The second one, typed at 300 ms, cancels it and
    // starts a new delay that ends at 800 ms, so at 799 ms nothing has been sent.
    model.searchAfterDelay('星河');
    vi.advanceTimersByTime(300);
    model.searchAfterDelay('星河咖');
    vi.advanceTimersByTime(499);
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending.map((p) => p.options.keyword)).toEqual(['星河咖']);
  });

  it('passes a shop with devices (if asked) and a chosen value of every chosen tag', async () => {
    const tags = (...values: string[]) => values.map((value, n) => ({ id: n, name: n === 9 ? '' : 'T', value }));
    // Each shop shows one outcome for the filter of x or y together with z. "xz" and "yz" have a
    // value of both tags, and "y" lacks z. "unnamed" has x under a tag without a name, which does
    // not count, so it fails the first tag.
    const model = await filled([
      shop('xz', { s_tags: tags('x', 'z'), devices: [{ sn: '1' }] }),
      shop('y', { s_tags: tags('y'), devices: [{ sn: '1' }] }),
      shop('yz', { s_tags: tags('y', 'z') }),
      shop('unnamed', { s_tags: [{ name: '', value: 'x' }, { name: 'T', value: 'z' }], devices: [{ sn: '1' }] }),
    ]);
    model.filterDialog.apply(model.filterDialog.noDevice, [new SelectedTag('T1', ['x', 'y']), new SelectedTag('T2', ['z'])]);
    model.onFilterChanged();
    expect(visible(model)).toEqual(['xz', 'yz']);
    // Asking for devices removes "yz", which passes both tags but has no device list.
    model.filterDialog.apply(true, model.filterDialog.selectedTags);
    model.onFilterChanged();
    expect(visible(model)).toEqual(['xz']);
    // Each apply replaces both settings, so one is passed on unchanged while the other is cleared.
    // The flags are worked out anew from the settings in force, so one call afterwards brings back
    // all four shops.
    model.filterDialog.apply(false, model.filterDialog.selectedTags);
    model.filterDialog.apply(model.filterDialog.noDevice, []);
    model.onFilterChanged();
    expect(visible(model)).toEqual(['xz', 'y', 'yz', 'unnamed']);
  });
});

describe('handlers', () => {
  // The extra field in the body has no meaning for the handler and shows that the opener gets its
  // body back whole.
  const page = { openInfo: { body: { handlerType: 'customer_service_center', ticket: 'T-7' } } };

  it('the customer-service handler answers with the picked shop, closes, and remembers it', async () => {
    const callback = vi.spyOn(VelkoPageRouter, 'sendOpenCallback').mockImplementation(() => {});
    const close = vi.spyOn(VelkoPageRouter, 'close').mockImplementation(() => {});
    const model = await filled([shop('A', { type: 20 })]);
    const handler = new CustomerServiceCenterHandler(() => page, () => model);
    expect(handler.onSelectItem(model.pageMainList.shopList[0]!)).toBe(true);
    // The picked shop stands in both lists, and isAllSelected stays false even though it is the
    // only shop on the page.
    expect(callback).toHaveBeenCalledExactlyOnceWith('shop_selector_page_result_callback', {
      info: {
        from: '',
        userSelectedList: [{ shopId: 'A', shopName: '店A', shopType: 20 }],
        allSelectedList: [{ shopId: 'A', shopName: '店A', shopType: 20 }],
        isAllSelected: false,
        openInfoBody: page.openInfo.body,
      },
    });
    expect(close).toHaveBeenCalledExactlyOnceWith({ animated: true });
    // onSelectItem returns its answer at once and the history is written afterwards, so the test
    // has to wait for the store.
    await vi.waitFor(() => expect(store.getItem(SHOP_SELECTOR_HISTORY_KEY)).toBe('["A"]'));
  });

  it('the online self-check handler refuses a shop without cameras, else opens the checklist picker', async () => {
    const toast = vi.spyOn(QVToast, 'show').mockImplementation(() => {});
    const open = vi.spyOn(PageRouter, 'openPage').mockImplementation(() => {});
    const model = await filled([shop('bare'), shop('cam', { devices: [{ sn: 'c1', alive_status: 1 }] })]);
    const handler = new OnlineSelfCheckHandler(() => page, () => model);
    const [bare, cam] = model.pageMainList.shopList;
    // False leaves the item unmarked when the page passes the pick on. The toast gives the reason,
    // and the checklist picker must not open.
    expect(handler.onSelectItem(bare!)).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith('当前空间无摄像头无法发起巡检任务');
    expect(open).not.toHaveBeenCalled();
    expect(handler.onSelectItem(cam!)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('velko://select_checklist', {
      from: 'task_shop_selector.online_self_check_handler',
      type: 'online',
      shop: cam!.shop.toJson(),
      popToRoot: true,
    });
    // Fixes the number of fields handed to the checklist picker, so a field added to or lost from
    // the shop's JSON shows up here.
    expect(Object.keys(cam!.shop.toJson())).toHaveLength(18);
    // With a null position the model's start skips the nearby computation, so this handler's page
    // has no nearby shops.
    expect(await handler.getCurrentPosition()).toBeNull();
    expect(handler.getPageTitle()).toBe('选择巡检空间');
  });
});
