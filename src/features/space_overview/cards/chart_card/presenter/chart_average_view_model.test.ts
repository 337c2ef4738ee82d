/*
 * Drives the average comparison's view model against a simulated host with its own preferences,
 * backend and space picker. The start helper builds a fresh host, page, card model and view model,
 * and the tests then call the view model or answer the picker. Results are read in four places:
 * the requests the host recorded, the stored compare ids, the model's fields and the collected
 * toasts. The compared spaces are kept both in the preferences and on the model, so many cases
 * check that the two stay in step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { SpaceCompareEvent, eventBus } from '@base/common_define/event_bus';
import { QVShopService } from '@base/user/qv_shop_service';
import { type ChartHost, startChartHost } from '@features/space_overview/cards/chart_card/testing/chart_test_host';
import { AverageCompareModel } from '@features/space_overview/cards/chart_card/model/average_compare_model';
import { ChartCardModel } from '@features/space_overview/cards/chart_card/model/chart_card_model';
import { ChartAverageViewModel } from './chart_average_view_model';

const CARD_DETAIL = 'velko://card_detail?zendra=true';
const DAY = 86_400_000;
/**
 * Months count from 0, so this is 1 May 2024, midnight in local time.
 */
const START = new Date(2024, 4, 1).getTime();
type Json = Record<string, unknown>;

/**
 * These three are shared by all tests and replaced by start, so a test has to call start before it
 * touches them.
 */
let host: ChartHost;
let vm: ChartAverageViewModel | null = null;
let toasts: string[] = [];

// The page and the transport are global; left in place, they would leak into the next test.
afterEach(() => {
  vm?.dispose();
  vm = null;
  VelkoApp.shared = null;
  setHostTransport(null);
});

function showPage(url: string): void {
  VelkoApp.shared = { openInfo: new OpenInfo(url), uniqueId: 'page_1' } as never;
}

/**
 * Bar i is titled by its index and has the height 10 + i, so three bars give 10, 11 and 12.
 */
const bars = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `${i}`, quantity: 10 + i }));

/** A card as the detail page writes it (its request fields), or as the home has it (none). */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the assertion widens the value's type: without it the checker narrows it to its literal
function start(payload: Json, { url = CARD_DETAIL, stored = null as string[] | null, spaceType = 20 as number | null } = {}): ChartCardModel<AverageCompareModel> {
  host = startChartHost({ url });
  showPage(url);
  // An empty list is stored as an empty text, not as "[]", the same form that clearing the
  // comparison leaves behind.
  if (stored !== null) host.prefs.setItem('space_overview_compare_shop_ids', stored.length === 0 ? '' : JSON.stringify(stored));
  if (spaceType !== null) host.prefs.setItem('spaceType', String(spaceType));
  toasts = [];
  // A test may call start twice, so the earlier view model is let go before a new one takes its
  // place.
  vm?.dispose();
  // The payload is spread last, so a test can override the card's name or its items.
  const model = ChartCardModel.fromJson({ card_name: 'AvgPassengersCompare', title: '日均客流对比', items: [{ title: '本期', quantity: 12, items: bars(3) }], ...payload }, AverageCompareModel.fromItem);
  vm = new ChartAverageViewModel({ showToast: (text) => void toasts.push(text), showLoading() {}, hideLoading() {} });
  vm.attach(model);
  return model;
}

/**
 * The period ends one millisecond before the eighth day starts, which makes it seven full days.
 */
const DETAIL = { start: START, end: START + 7 * DAY - 1, shop_ids: ['2101'], type: 1, date_type: 2 };

describe('the average comparison\'s first load', () => {
  it('a detail card asks once for "AvgPassengersCompare" with the stored spaces, whatever its own name', async () => {
    const model = start(DETAIL, { stored: ['2102', '2103'], spaceType: null });
    await vm!.getInitData();
    // The second call must not send anything: the count below stays at 1.
    await vm!.getInitData();
    expect(host.detailRequests()).toHaveLength(1);
    // No space type was stored, yet the request carries 20. The compared ids come from the
    // preferences, since the payload has none.
    expect(host.detailRequests()[0]).toMatchObject({ card_names: ['AvgPassengersCompare'], compare_shop_ids: ['2102', '2103'], space_type: 20, date_type: 2, compare: null });
    expect(model.compareShopIds).toEqual(['2102', '2103']);
    // The card's own space, 2101, comes first, followed by the two compared ones in the order they
    // were stored.
    expect(model.items.map((g) => g.title)).toEqual(['星河咖啡 静安店', '轻氧运动 静安店', '禾木书店 静安店']);
  });

  it('the home\'s payload (no spaces, no period) and the other average cards ask for nothing', async () => {
    start({}, { stored: ['2102'] });
    await vm!.getInitData();
    start({ ...DETAIL, card_name: 'PassengersTrend' });
    await vm!.getInitData();
    // Queued work has to run first, or the absence of requests would prove nothing.
    await host.flush();
    expect(host.detailRequests()).toEqual([]);
  });

  it('an answer that a newer request overtook is dropped', async () => {
    const model = start(DETAIL, { stored: ['2102'] });
    // The fault applies once, so only the first request is held for 60 ms and the second one
    // overtakes it.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 60, times: 1 });
    const first = vm!.getInitData();
    // The first request must be on its way with 2102 before the ids change, or both would ask for
    // 2103.
    await vi.waitFor(() => expect(host.detailRequests()).toHaveLength(1));
    model.compareShopIds = ['2103'];
    await vm!.requestData();
    // Waits until the late answer has arrived as well. If it were applied, the group of 2102 would
    // replace that of 2103.
    await first;
    expect(model.items.map((g) => g.title)).toEqual(['星河咖啡 静安店', '禾木书店 静安店']);
  });
});

describe('a request that fails', () => {
  // A refusal by the backend is shown in the backend's own words, while a failure of the host's
  // channel gives a general network message.
  it.each<[string, (h: ChartHost) => void, string]>([
    ['refused', (h) => (h.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null })), '服务暂不可用'],
    ['not carried by the host', (h) => h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), '无法连接到网络，请检查后重试'],
  ])('%s: is told, and the card keeps what it showed', async (_name, arrange, told) => {
    const model = start(DETAIL, { stored: ['2102'] });
    // Runs after start, because start creates the host that is to be changed.
    arrange(host);
    const before = model.items;
    await vm!.getInitData();
    // Compares by identity: the items must be the very same array, not an equal one read again.
    expect([model.items === before, toasts]).toEqual([true, [told]]);
  });
});

describe('the compare and clear actions', () => {
  // The two actions are decided separately: type 23 offers compare but not clear, the home clear
  // but not compare. The label counts the compared spaces, except that a card without groups has
  // an empty label even with one space compared.
  it.each<[string, Json, string, boolean, boolean, string]>([
    ['on the detail page, stored spaces', { compare_shop_ids: ['2102', '2103', '2104'] }, CARD_DETAIL, true, true, '店铺 3'],
    ['on the home', { compare_shop_ids: ['2102'] }, 'velko://space_overview?zendra=true', false, true, '店铺 1'],
    ['type 5', { type: 5, compare_shop_ids: ['2102'] }, CARD_DETAIL, false, false, '店铺 1'],
    ['type 23', { type: 23 }, CARD_DETAIL, true, false, '店铺 0'],
    ['no groups, any type', { type: 0, items: [], compare_shop_ids: ['2102'] }, CARD_DETAIL, true, true, ''],
    ['another card', { card_name: 'PassengersTrend', compare_shop_ids: ['2102'] }, CARD_DETAIL, false, false, '店铺 1'],
  ])('%s: compare %s, clear %s, %j', async (_case, payload, url, compare, clear, label) => {
    // Type 1 is only the default here; rows with their own type override it. No request is made,
    // so the getters answer from the payload alone.
    start({ type: 1, ...payload }, { url });
    expect([vm!.offersCompare, vm!.offersClear, vm!.clearLabel]).toEqual([compare, clear, label]);
  });

  it('the label names malls in the mall view', async () => {
    start({ compare_shop_ids: ['4001', '4002'] }, { spaceType: 40 });
    // The stored type 40 is picked up here, before the label is read; the rows above skip this
    // step and get the shop wording.
    await vm!.initShopType();
    expect(vm!.clearLabel).toBe('商场 2');
  });

  it('clearing stores "", then asks again without compared spaces', async () => {
    const model = start(DETAIL, { stored: ['2102', '2103'] });
    await vm!.getInitData();
    await vm!.clearCompare();
    expect(host.prefs.getItem('space_overview_compare_shop_ids')).toBe('');
    // Index 1 is the request made by clearing, index 0 the first load.
    expect(host.detailRequests()[1]).toMatchObject({ compare_shop_ids: [] });
    // With nothing to compare against, the answer holds the previous and the current period
    // instead of one group per space.
    expect(model.items.map((g) => g.title)).toEqual(['上期', '本期']);
    expect(vm!.offersClear).toBe(false);
  });
});

describe('picked spaces from the host\'s picker', () => {
  it('on the card-detail page: the picker opens with the compared spaces; two shops and a mall under the shop view keep the shops', async () => {
    const model = start(DETAIL, { stored: ['2102'] });
    // The handler is not called directly in this test. The pick has to come back from the host, so
    // listening starts before the picker opens.
    NotificationPlugin.listenNativeEvent();
    void QVShopService.shared;
    vm!.navigationToSelectSpace(['2102']);
    await host.flush();
    const picker = host.hostPage()!;
    expect(picker.url).toBe('velko://select_space');
    expect(picker.body).toEqual({ shopIds: ['2102'], source: 'select_space', space_overview_card_name: 'AvgPassengersCompare', title: '自定义对比空间' });
    expect(picker.choices!.selected).toEqual(['2102']);
    host.answerHostPage(['2101', '2102', '4001']);
    // Nothing returned by the picker can be awaited, so the test polls until the request shows up.
    await vi.waitFor(() => expect(host.detailRequests()).toHaveLength(1));
    await host.flush();
    expect(host.prefs.getItem('space_overview_compare_shop_ids')).toBe('["2101","2102"]');
    // 4001 is a mall while the stored view is 20, so it is dropped and the user is told.
    expect(toasts).toEqual(['已为你过滤 非店铺类型空间']);
    expect(host.detailRequests()[0]).toMatchObject({ compare_shop_ids: ['2101', '2102'] });
    // One group for the card's own space plus two compared ones; 2101 counts in both roles.
    expect(model.items).toHaveLength(3);
  });

  it('another card\'s answer changes nothing', async () => {
    const model = start(DETAIL, { stored: ['2102'] });
    await vm!.onSpaceCompare({ space_overview_card_name: 'Other', selectedShopModels: JSON.stringify([{ shopId: '2101', shopType: 20 }]) });
    await host.flush();
    // The stored 2102 stays, and the model's own list is still empty because no first load ran in
    // this test.
    expect([host.detailRequests(), model.compareShopIds, host.prefs.getItem('space_overview_compare_shop_ids'), toasts]).toEqual([[], [], '["2102"]', []]);
  });

  it('a pick left empty by the filter is stored before the card is asked for, so no old spaces go along', async () => {
    const model = start(DETAIL, { stored: ['2102'] });
    await vm!.onSpaceCompare({ space_overview_card_name: 'AvgPassengersCompare', selectedShopModels: JSON.stringify([{ shopId: '4001', shopName: '广场', shopType: 40 }]) });
    expect(host.prefs.getItem('space_overview_compare_shop_ids')).toBe('');
    // The filter leaves nothing of the single mall picked. With the old 2102 still stored at this
    // moment, the request could have carried it along.
    expect(host.detailRequests()[0]).toMatchObject({ compare_shop_ids: [] });
    expect(model.compareShopIds).toEqual([]);
  });

  it('no stored space type keeps every picked space; a missing id is an empty text', async () => {
    const model = start(DETAIL, { spaceType: null });
    await vm!.onSpaceCompare({ space_overview_card_name: 'AvgPassengersCompare', selectedShopModels: JSON.stringify([{ shopId: '4001', shopType: 40 }, { shopType: 20 }]) });
    // Without a stored type there is nothing to filter by, so the mall stays. The entry without an
    // id keeps its place as an empty text.
    expect(model.compareShopIds).toEqual(['4001', '']);
    expect(toasts).toEqual([]);
  });

  it('an answer whose spaces are no JSON list fails the step and changes nothing', async () => {
    const model = start(DETAIL);
    await expect(vm!.onSpaceCompare({ space_overview_card_name: 'AvgPassengersCompare', selectedShopModels: '{' })).rejects.toThrow();
    // This text parses as a list, but its element is a number, not a space, hence the TypeError;
    // the one above does not parse at all.
    await expect(vm!.onSpaceCompare({ space_overview_card_name: 'AvgPassengersCompare', selectedShopModels: '[1]' })).rejects.toThrow(TypeError);
    expect([model.compareShopIds, host.detailRequests()]).toEqual([[], []]);
  });

  it('a disposed view model hears no more events', async () => {
    start(DETAIL);
    const heard = vi.spyOn(vm!, 'onSpaceCompare');
    // The clean-up after the test disposes it once more, so a second call has to be harmless.
    vm!.dispose();
    // The event names this very card, so the check of the card name cannot be what keeps it out.
    eventBus.fire(new SpaceCompareEvent({ space_overview_card_name: 'AvgPassengersCompare', selectedShopModels: '[]' }));
    await host.flush();
    expect(heard).not.toHaveBeenCalled();
  });
});
