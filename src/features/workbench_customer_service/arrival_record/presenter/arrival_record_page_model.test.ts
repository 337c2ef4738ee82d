// vitest pins TZ=Asia/Shanghai.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp, VelkoPageState } from '@kit/velko_page_router';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { setHostTransport } from '@platform/transport';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import type { Overlays } from '@base/utils/overlays';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { FAILURE_CASES, failRequests, settleFailing } from '@features/workbench_customer_service/testing/failing_host';
import { DEFAULT_TIMEOUT_MS, recheckUnknownWrites } from '@base/remote';
import { ArrivalInfo, SellerModel } from '@features/workbench_customer_service/arrival_record/model/arrival_record_models';
import { arrivalSellers, visitTimeText } from './arrival_item';
import { ArrivalRecordPageModel, BIND_ARRIVAL_RESULT } from './arrival_record_page_model';

const URL = 'velko://zendra/workbench_customer_arrival_record';
let host: DemoHost;
let prefs: MemoryPreferencesBackend;

// User, spaces, preferences and app are shared statics, so each test gets new ones or has them
// cleared. A space map left from an earlier test could otherwise decide which shop the next page
// asks for.
beforeEach(() => {
  host = startDemoHost({ url: URL });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(URL) } as never;
  prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
  QVUserService.shared.fetchSync();
  AllSpaceMapOfUser.spaceMap = null;
});

// splice(0) hands over the models and empties the array in one step, so no model is disposed again
// after a later test. They are disposed while the transport and the user are still in place. The
// array is declared further down, which works because this callback runs only after the module has
// loaded.
afterEach(() => {
  for (const m of models.splice(0)) m.dispose();
  setHostTransport(null);
  setPreferencesBackend(null);
  VelkoApp.shared = null;
  QVUserService.shared.user = null;
  AllSpaceMapOfUser.spaceMap = null;
});

type Body = { [key: string]: unknown };
/**
 * The bodies come in sending order and include requests that failed or are still held, so the
 * tests use the length as the number of times a list was asked for.
 */
const listBodies = (kind: 'recent' | 'history') => host.requests().filter((r) => r.url.endsWith(`/batch-${kind}-list`)).map((r) => r.body as Body);
const batchIds = (model: ArrivalRecordPageModel, idx: 0 | 1 = 0) => model.segments[idx].arrivals.rows.map((i) => i.arrivalInfo.batchId);

/** The list answers fail while `failing(body)` says so; everything else as the demo does. */
function failWhen(failing: (body: Body) => boolean): void {
  // The backend in force is captured before it is replaced; calling host.sim.backend from inside
  // the new function would call itself for ever. Only paths with '/batch-' can fail, so unbinding
  // still works, and a second failWhen would wrap the first. Nothing restores it, since the next
  // test starts a new host.
  const demo = host.sim.backend;
  host.sim.backend = async (request) => {
    if (request.path.includes('/batch-') && failing(request.body as Body)) return { code: 50010, error: '服务繁忙', data: null };
    return demo(request);
  };
}

let toasts: string[] = [];
/**
 * The closure looks up toasts at the time of the call, so it writes into the new array after
 * opened() has replaced the old one.
 */
const overlays: Overlays = { showToast: (t) => toasts.push(t), showLoading: () => undefined, hideLoading: () => undefined };
const models: ArrivalRecordPageModel[] = [];

/**
 * Returns once the first page has been answered, so a test starts with a settled recent segment
 * and one recent request already counted. Toasts are cleared here, which means that opening a
 * second page in a test drops those of the first.
 */
async function opened(body: Body = {}): Promise<ArrivalRecordPageModel> {
  toasts = [];
  const model = new ArrivalRecordPageModel(overlays);
  models.push(model);
  await model.initData(new OpenInfo(URL, { body: body }));
  await host.settle();
  return model;
}

describe('arrival card', () => {
  const seller = (sellerId: string | null, name: string | null) => SellerModel.of({ sellerId, name, avatar: 'a.png' });
  // Without arguments the list is null rather than [], which takes arrivalSellers through its
  // fallback for an absent list.
  const info = (...sellers: SellerModel[]) => ArrivalInfo.of({ batchId: 'B1', pedId: 'P1', sellerInfo: sellers.length === 0 ? null : sellers });
  // The others count is the list length less one, so three sellers give 2 wherever the signed-in
  // one stands. The row with no user and a seller id "" guards the check for an empty own id:
  // without it '' would equal '' and the card would offer to unbind a stranger.
  it.each<[string, ArrivalInfo, string, { firstName: string; others: number; containsSelf: boolean; bindable: boolean }]>([
    ['no seller: binds', info(), '88001', { firstName: '', others: 0, containsSelf: false, bindable: true }],
    ['three with self second: unbinds, +2', info(seller('88002', '赵强'), seller('88001', '林薇'), seller('88003', '王芳')), '88001', { firstName: '赵强', others: 2, containsSelf: true, bindable: true }],
    ['someone else first: nothing', info(seller('88002', '赵强')), '88001', { firstName: '赵强', others: 0, containsSelf: false, bindable: false }],
    ['no user and a seller id "": not self', info(seller('', '赵强')), '', { firstName: '赵强', others: 0, containsSelf: false, bindable: false }],
    ['no user and a seller without id: not self', info(seller(null, '赵强')), '', { firstName: '赵强', others: 0, containsSelf: false, bindable: false }],
    ['a first seller without name: binds', info(seller('88002', null)), '88001', { firstName: '', others: 0, containsSelf: false, bindable: true }],
  ])('%s', (_case, arrival, self, want) => {
    const got = arrivalSellers(arrival, self);
    // The avatar is not part of the table, so the four fields are picked out instead of comparing
    // the whole result.
    expect({ firstName: got.firstName, others: got.others, containsSelf: got.containsSelf, bindable: got.bindable }).toEqual(want);
  });

  // A date-time without a zone is read as local time, as are the visit times below, so the
  // expected texts match the clock times written here. Passing now in keeps the today and
  // this-year cases independent of the day the test runs.
  const now = new Date('2024-03-12T15:30:00');
  // 'soon' fails the digits pattern and is turned into 0, so it ends in the same empty text as
  // null and '0'. The long numbers pass the pattern and are refused later, when the milliseconds
  // are made into a date.
  it.each<[string | null, string]>([
    [String(new Date('2024-03-12T09:05:07').getTime()), '09:05:07'],
    [String(new Date('2024-03-01T09:05:07').getTime()), '03-01 09:05:07'],
    [String(new Date('2023-12-31T23:59:59').getTime()), '2023-12-31 23:59:59'],
    [null, ''],
    ['0', ''],
    ['soon', ''],
    // Sent in microseconds: the year 57927 once showed.
    [String(new Date('2024-03-12T09:05:07').getTime() * 1000), ''],
    // Past what a date can hold: "NaN-NaN-NaN" once showed.
    ['99999999999999999999', ''],
    ['-99999999999999999', ''],
  ])('visit time %s reads %j', (visit, text) => {
    expect(visitTimeText(visit, now)).toBe(text);
  });
});

describe('ArrivalRecordPageModel requests', () => {
  it('asks today from local midnight for the selected space; history goes without times when first picked, and back sends nothing', async () => {
    const model = await opened();
    const today = new Date();
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    // Going to the next calendar day lets the Date constructor roll over the end of a month or
    // year, and does not assume that a day has 24 hours.
    const nextMidnight = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime();
    // The body names no shop, so '4001' is the host's selected space. The end of the range is the
    // next midnight, not the last millisecond of today.
    expect(listBodies('recent')).toEqual([{ offset: 0, limit: 20, shopId: '4001', startTime: midnight, endTime: nextMidnight }]);
    expect([model.segments[0].arrivals.hasMore, model.segments[0].arrivals.isEmpty, model.segments[0].arrivals.status]).toEqual([true, false, 'loaded']);
    model.changeIndex(1);
    await host.settle();
    // The request model writes unset times as null, but the body that reaches the host has no such
    // keys; toEqual would not accept a null in place of a missing key.
    expect(listBodies('history')).toEqual([{ offset: 0, limit: 20, shopId: '4001' }]);
    model.changeIndex(0);
    await host.settle();
    expect(listBodies('recent')).toHaveLength(1);
  });

  it('takes the body\'s "shopId" from the user\'s spaces, and the host\'s selection otherwise', async () => {
    // The id arrives as the number 2101 and must still match the space '2101'. The second page's
    // 'nowhere' matches no space and falls back to '4001'. Both pages write to the same request
    // log, hence the two entries below.
    await opened({ shopId: 2101 });
    await opened({ shopId: 'nowhere' });
    expect(listBodies('recent').map((b) => b['shopId'])).toEqual(['2101', '4001']);
  });

  it('pages 20, 40 and ends; a failed load-more asks the same offset again', async () => {
    const model = await opened();
    let failNext = true;
    // The assignment yields false and its negation true, so this holds for the first request at
    // offset 20 and for none after it.
    failWhen((b) => b['offset'] === 20 && failNext && !(failNext = false));
    await model.loadMoreData();
    expect([batchIds(model).length, model.segments[0].arrivals.hasMore, model.segments[0].arrivals.loadMoreFailure?.kind, toasts]).toEqual([20, true, 'refused', ['服务繁忙']]);
    await model.loadMoreData();
    await model.loadMoreData();
    await model.loadMoreData();
    // The failed request does not move the offset: 0, then 20 refused, 20 again, then 40. The rows
    // add up as 20 + 20 + 6 = 46, and the short last page leaves nothing more to load.
    expect(listBodies('recent').map((b) => b['offset'])).toEqual([0, 20, 20, 40]);
    expect([batchIds(model).length, model.segments[0].arrivals.hasMore]).toEqual([46, false]);
  });

  it('a failed first refresh leaves the segment failed, neither loading nor empty; a later one shows the cards', async () => {
    let fail = true;
    failWhen(() => fail);
    const model = await opened();
    // isEmpty stays false because a failure says nothing about whether there are arrivals; the
    // empty view is for an answer that came back without rows.
    expect([model.segments[0].arrivals.status, model.segments[0].arrivals.isEmpty, toasts]).toEqual(['failed', false, ['服务繁忙']]);
    fail = false;
    await model.refreshData();
    expect([model.segments[0].arrivals.status, batchIds(model).length]).toEqual(['loaded', 20]);
  });

  it('drops the answers a newer refresh superseded: an older shop\'s list, and page 2 of the list replaced', async () => {
    const model = await opened();
    // Held requests are numbered in sending order: held[0] is page 2 of the first shop and held[1]
    // the refresh for shop 4002. Releasing them in reverse makes the older answer arrive last.
    const { held, reached } = host.holdRequests();
    const more = model.loadMoreData();
    await reached(1);
    model.onFilterResult({ shop: { shopId: '4002', shopName: '杭州西湖星河天地', shopType: 40 } });
    await reached(2);
    held[1]!.release();
    await host.settle();
    held[0]!.release();
    await more;
    // Shop 4002 has no arrivals, so any row here would come from the late page 2 being added to a
    // list it does not belong to.
    expect([batchIds(model), model.segments[0].arrivals.isEmpty]).toEqual([[], true]);

    // An older refresh answering after a newer one.
    model.onFilterResult({ shop: { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 } });
    await reached(3);
    model.onFilterResult({ shop: { shopId: '4002', shopName: '杭州西湖星河天地', shopType: 40 } });
    await reached(4);
    // Here both are refreshes: held[3] for 4002 answers first with no rows, then held[2] for 2101
    // comes in late and must not put its cards back.
    held[3]!.release();
    await host.settle();
    held[2]!.release();
    await host.settle();
    expect(batchIds(model)).toEqual([]);
  });

  it('a filter result with a shop empties both segments; without one clears the shop; the range goes to the current segment', async () => {
    const model = await opened();
    model.changeIndex(1);
    await host.settle();
    expect(model.hasFiltered.data).toBe(true);
    model.onFilterResult({ shop: { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }, startTime: 1_000, endTime: 2_000 });
    // Checked before anything is awaited: the recent segment is not the one in view, yet its old
    // cards must be gone as soon as the shop changes.
    expect(batchIds(model, 0)).toEqual([]);
    await host.settle();
    expect(listBodies('history').at(-1)).toEqual({ offset: 0, limit: 20, shopId: '2101', startTime: 1_000, endTime: 2_000 });
    model.onFilterResult({});
    await host.settle();
    // History has no range of its own, so once shop and range are cleared nothing filters it. The
    // recent segment still has its day range, which is why hasFiltered turns true again after the
    // switch below.
    expect([model.shop, model.hasFiltered.data]).toEqual([null, false]);
    expect(listBodies('history').at(-1)).toEqual({ offset: 0, limit: 20, shopId: '' });
    model.changeIndex(0);
    await host.settle();
    expect(listBodies('recent').at(-1)).toMatchObject({ shopId: '', startTime: expect.any(Number) });
    expect(model.hasFiltered.data).toBe(true);
  });
});

describe('ArrivalRecordPageModel, a new shop or range', () => {
  // Ten o'clock today in milliseconds: setHours returns local midnight, and 10 * 3_600_000 =
  // 36_000_000 is added to it.
  const ten = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime() + 10 * 3_600_000;
  // Each way the shop or range in force changes under cards already shown, and the list answers that change with a failure.
  it.each<[string, Body, (model: ArrivalRecordPageModel) => void | Promise<void>]>([
    ['the filter page\'s new range', {}, (m) => m.onFilterResult({ shop: m.shop!.toJson(), startTime: 1_000, endTime: 2_000 })],
    ['the filter page\'s new shop', {}, (m) => m.onFilterResult({ shop: { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 } })],
    ['the filter page\'s range cleared', {}, (m) => m.onFilterResult({ shop: m.shop!.toJson() })],
    [
      'the slot sheet\'s hour, then a pull',
      { isBindArrival: true, isCurrentService: true },
      async (m) => {
        // The pick is a bare pair of times, hence the cast. Picking alone sends no request, so
        // this row needs the refresh that follows, while the rows above ask by themselves.
        m.showFilter((_list, _current, onSelect) => onSelect({ startTime: ten(), endTime: ten() + 3_600_000 } as never));
        await m.refreshData();
      },
    ],
  ])('%s that fails: the failed view, no card of the old query', async (_case, body, change) => {
    const model = await opened(body);
    expect(batchIds(model)).toHaveLength(20);
    // Set only after the first page has loaded, so there are 20 cards that could wrongly survive
    // the failed request.
    failWhen(() => true);
    await change(model);
    await host.settle();
    expect([model.segments[0].arrivals.status, batchIds(model), model.segments[0].arrivals.failure?.kind]).toEqual(['failed', [], 'refused']);
  });

  it('a pull with the same shop and range keeps the cards when it fails', async () => {
    const model = await opened();
    failWhen(() => true);
    await model.refreshData();
    // With the query unchanged the old cards are still true, so the error goes to refreshFailure
    // beside them. When the query has changed it goes to failure and the rows are dropped.
    expect([batchIds(model).length, model.segments[0].arrivals.refreshFailure?.kind]).toEqual([20, 'refused']);
  });

  it('a load-more after a slot was picked asks with the range of the cards it adds to, until the pull asks the new one', async () => {
    const model = await opened({ isBindArrival: true, isCurrentService: true });
    const shownStart = model.segments[0].startTime;
    model.showFilter((_list, _current, onSelect) => onSelect({ startTime: ten(), endTime: ten() + 3_600_000 } as never));
    await model.loadMoreData();
    // Offset 20 counts within the list already shown. Sent with the new slot's start it would skip
    // the first 20 arrivals of that slot and mix two lists on one page.
    expect(listBodies('recent').map((b) => [b['offset'], b['startTime']])).toEqual([[0, shownStart], [20, shownStart]]);
    expect(batchIds(model)).toHaveLength(40);
    await model.refreshData();
    expect(listBodies('recent').at(-1)).toMatchObject({ offset: 0, startTime: ten() });
  });

  it('the other segment, shown again after the shop was cleared, loads anew instead of showing the old shop\'s cards', async () => {
    const model = await opened();
    model.changeIndex(1);
    await host.settle();
    model.changeIndex(0);
    model.onFilterResult({});
    await host.settle();
    // The failure makes the check strict: had the history cards of the old shop been kept, a
    // failed reload would leave them on view.
    failWhen(() => true);
    model.changeIndex(1);
    await host.settle();
    expect([model.segments[1].arrivals.status, batchIds(model, 1)]).toEqual(['failed', []]);
    expect(listBodies('history').at(-1)).toEqual({ offset: 0, limit: 20, shopId: '' });
  });
});

describe('ArrivalRecordPageModel binding', () => {
  // The batch and ped ids differ, so a test can tell which of the two was sent as "batch_id".
  const arrival = ArrivalInfo.of({ batchId: 'B9', pedId: 'P9', image: 'x.png', visitTime: '1', sellerInfo: [], shopName: '星河咖啡 静安店', recordId: 'rec_9' });
  const sent = () => host.pageCalls().filter((c) => c.method === 'sendOpenCallback' || c.method === 'close' || c.method === 'open');

  it.each<[string, Body, 0 | 1, Body]>([
    ['bind mode, recent', { isBindArrival: true }, 0, { batch_id: 'B9', is_recent: true }],
    ['bind mode, history: the ped id as "batch_id"', { isBindArrival: true }, 1, { batch_id: 'P9', is_recent: false }],
  ])('%s', async (_case, body, segment, want) => {
    const model = await opened(body);
    if (segment === 1) model.changeIndex(1);
    model.bindArrival(arrival);
    // A second tap before the page has closed must not send a second result, so one callback is
    // expected below.
    model.bindArrival(arrival);
    await host.settle();
    expect(sent().filter((c) => c.method === 'sendOpenCallback')).toHaveLength(1);
    // The result has to go out before the close, because the callback is sent by the page that is
    // about to end. The last two calls are compared in that order.
    const calls = sent().slice(-2);
    expect(calls[0]).toMatchObject({ method: 'sendOpenCallback', args: { name: BIND_ARRIVAL_RESULT, info: { ...want, ped_id: 'P9', record_id: 'rec_9' } } });
    expect(calls[1]).toMatchObject({ method: 'close', args: { animated: true } });
  });

  it('current-service mode keeps the batch id; the slot sheet stores its pick without a request, the next refresh carries it', async () => {
    const model = await opened({ isBindArrival: true, isCurrentService: true });
    let pick: ((slot: { startTime: number; endTime: number }) => void) | null = null;
    let ticked = '';
    // The sheet is replaced by a callback that notes which slot equals the current one and keeps
    // onSelect, so the test can pick later, after it has checked that the sheet opens on the whole
    // day.
    model.showFilter((list, current, onSelect) => {
      ticked = list.find((s) => s.equals(current))?.title ?? '';
      pick = onSelect as never;
    });
    expect(ticked).toBe('全天');
    const ten = new Date(new Date().setHours(0, 0, 0, 0)).getTime() + 10 * 3_600_000;
    pick!({ startTime: ten, endTime: ten + 3_600_000 });
    await host.settle();
    expect(listBodies('recent')).toHaveLength(1);
    await model.refreshData();
    expect(listBodies('recent').at(-1)).toMatchObject({ startTime: ten, endTime: ten + 3_600_000 });
    model.bindArrival(arrival);
    await host.settle();
    // The last call is the close, so the callback is the one before it.
    expect(sent().at(-2)).toMatchObject({ args: { info: { batch_id: 'B9', is_recent: true } } });
  });

  it('the bind strip: another seller\'s card binds; the signed-in seller\'s is confirmed first, and not again while its unbind is on its way', async () => {
    const confirms: (() => void)[] = [];
    // The confirmation is only collected, not answered, so the test decides when the person agrees
    // and can count how often they were asked.
    const model = new ArrivalRecordPageModel(overlays, { confirmUnbind: (confirm) => confirms.push(confirm) });
    models.push(model);
    await model.initData(new OpenInfo(URL, { body: {} }));
    await host.settle();
    model.onBind(arrival, false);
    await host.settle();
    expect([sent().at(-1)?.args, confirms.length]).toMatchObject([{ url: 'velko://zendra/workbench_customer_arrival_record_bind_pop' }, 0]);
    const own = model.segments[0].arrivals.rows.find((i) => i.arrivalInfo.recordId === 'rec_1')!.arrivalInfo;
    model.onBind(own, true);
    expect(host.requests().filter((r) => r.url.endsWith('/record/unbind'))).toEqual([]);
    const { held, reached } = host.holdRequests();
    confirms[0]!();
    await reached(1);
    // The unbind is still held here, so this tap must be ignored without asking again; the count
    // of confirmations stays at 1.
    model.onBind(own, true);
    held[0]!.release();
    await host.settle();
    expect([confirms.length, host.requests().filter((r) => r.url.endsWith('/record/unbind')).length]).toEqual([1, 1]);
  });

  // The number is the total of recent requests including the one made on opening, so 2 means one
  // reload and 1 means that the result was ignored.
  it.each<[string, string, Body, number]>([
    ['the filter page\'s result takes its shop and range', 'arrival_record_filter_page_result_callback', { shop: { shopId: '2101', shopName: '店', shopType: 20 }, startTime: 1_000, endTime: 2_000 }, 2],
    ['the bind pop-up\'s news reads the list again', 'bind_server_pop_success', {}, 2],
    ['another page\'s result is not this page\'s', 'bind_server_history_finish', {}, 1],
  ])('%s', async (_case, name, info, requests) => {
    const model = await opened();
    model.pageResult(new OpenInfo(URL), name, info);
    await host.settle();
    expect(listBodies('recent')).toHaveLength(requests);
  });

  it('browse mode opens the pop-up over the page; unbinding posts by segment and reloads only on success', async () => {
    const model = await opened();
    model.bindArrival(arrival);
    await host.settle();
    expect(sent().at(-1)).toMatchObject({ method: 'open', args: { url: 'velko://zendra/workbench_customer_arrival_record_bind_pop', body: { batchId: 'B9', isRecent: true } } });
    const recent = model.segments[0].arrivals.rows.find((i) => i.arrivalInfo.recordId === 'rec_1')!.arrivalInfo;
    await model.unbindArrival(recent);
    await host.settle();
    const unbinds = () => host.requests().filter((r) => r.url.endsWith('/record/unbind')).map((r) => r.body);
    // On the recent segment the resource is the batch id with type 5. On history, checked at the
    // end of this test, it is the ped id with type 2. Sending one segment's id with the other's
    // type would name the wrong resource.
    expect(unbinds()).toEqual([{ record_id: 'rec_1', resource_id: 'B002', type: 5 }]);
    expect(listBodies('recent')).toHaveLength(2);
    const refused = model.segments[0].arrivals.rows.find((i) => i.arrivalInfo.recordId === 'rec_refused')!.arrivalInfo;
    await model.unbindArrival(refused);
    await host.settle();
    // Still two, the opening and the reload after the successful unbind: a declined one changed
    // nothing, so there is nothing to read again.
    expect(listBodies('recent')).toHaveLength(2);
    model.changeIndex(1);
    await host.settle();
    const history = model.segments[1].arrivals.rows[1]!.arrivalInfo;
    await model.unbindArrival(history);
    expect(unbinds().at(-1)).toEqual({ record_id: 'rec_1', resource_id: history.pedId, type: 2 });
  });

  it('a history card opens its visit; a recent card does nothing', async () => {
    const model = await opened();
    const item = model.segments[0].arrivals.rows[0]!;
    model.jumpToDetail(item);
    model.changeIndex(1);
    await host.settle();
    model.jumpToDetail(model.segments[1].arrivals.rows[0]!);
    await host.settle();
    const opens = host.pageCalls().filter((c) => c.method === 'open').map((c) => c.args);
    // toMatchObject requires arrays of equal length, so this single entry also proves that the tap
    // on the recent card opened nothing.
    expect(opens).toMatchObject([{ url: 'velko://zendra/workbench_customer_enter_shop_detail', body: { pedId: 'ped_20240311_a1f3' } }]);
  });
});

describe('ArrivalRecordPageModel tips', () => {
  it('shows both tips without stored keys; a closed one is stored and stays closed in a new page', async () => {
    const model = await opened();
    expect(model.segments.map((s) => s.tipShown.data)).toEqual([true, true]);
    await model.closeTip();
    const next = await opened();
    // closeTip acts on the segment in view, here the recent one, so the history tip stays. The
    // second page reads the same preferences, which is how it learns of the closing.
    expect(next.segments.map((s) => s.tipShown.data)).toEqual([false, true]);
    // The stored text matches tipShown and not the key's name: 'false' means that the tip is no
    // longer shown.
    expect(prefs.getItem('recent_tip_hidden_key')).toBe('false');
  });

  it('counts a set shop as a filter even without a range', async () => {
    const model = await opened();
    model.onFilterResult({ shop: new QVShopModel('2101', 'x', 20).toJson() });
    expect(model.hasFiltered.data).toBe(true);
  });
});

describe('ArrivalRecordPageModel failures and its end', () => {
  const reports = () => host.sim.log.entries({ channel: 'VelkoPageMethodChannel' }).filter((e) => e.method.startsWith('onZendraDataIsLoaded')).length;

  it.each(FAILURE_CASES)('a first page that fails (%s) leaves the segment failed with a toast and tells the host its data load ended; a retry loads it', async (how, kind, toast) => {
    // The report goes once per run, so the test counts the calls that ask for it.
    const loaded = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded').mockImplementation(() => undefined);
    const undo = failRequests(host, how);
    toasts = [];
    // Built by hand instead of through opened(), since that waits for initData, and a request that
    // has to time out ends only when settleFailing moves things along.
    const model = new ArrivalRecordPageModel(overlays);
    models.push(model);
    const init = model.initData(new OpenInfo(URL, { body: {} }));
    await settleFailing(host, how);
    await init;
    undo();
    expect([model.segments[0].arrivals.status, model.segments[0].arrivals.failure?.kind, toasts, loaded.mock.calls.length]).toEqual(['failed', kind, [toast], 1]);
    await model.refreshData();
    expect(batchIds(model)).toHaveLength(20);
    // The spy sits on a shared class, so it is taken off again; later tests count the real reports
    // in the host's log.
    loaded.mockRestore();
  });

  // An unbind has no timeout of its own: a slow one is the next test's.
  it.each(FAILURE_CASES.filter(([how]) => how !== 'timeout'))('an unbind that fails (%s) toasts and leaves the list; one the service declines says nothing', async (how, _kind, toast) => {
    const model = await opened();
    const recent = model.segments[0].arrivals.rows.find((i) => i.arrivalInfo.recordId === 'rec_1')!.arrivalInfo;
    const declined = model.segments[0].arrivals.rows.find((i) => i.arrivalInfo.recordId === 'rec_refused')!.arrivalInfo;
    // Runs before the failure is switched on and must stay silent. Any toast from it would appear
    // in front of the expected one below.
    await model.unbindArrival(declined);
    const undo = failRequests(host, how);
    const unbind = model.unbindArrival(recent);
    await settleFailing(host, how);
    await unbind;
    undo();
    expect([toasts, listBodies('recent').length]).toEqual([[toast], 1]);
  });

  it('a second confirmation while an unbind is on its way sends nothing', async () => {
    const model = await opened();
    const recent = model.segments[0].arrivals.rows.find((i) => i.arrivalInfo.recordId === 'rec_1')!.arrivalInfo;
    const { held, reached } = host.holdRequests();
    const first = model.unbindArrival(recent);
    // Awaited while the first is still held, so it must return at once. If it waited for the
    // first, the test would hang, because the release comes after it.
    await model.unbindArrival(recent);
    await reached(1);
    held[0]!.release();
    await first;
    expect(host.requests().filter((r) => r.url.endsWith('/record/unbind'))).toHaveLength(1);
  });

  it.each([
    ['unbound', 'rec_1', 1],
    ['declined', 'rec_refused', 0],
  ])('an unbind answered after the time a read waits (%s): the pending toast, strips locked, one write, then the list read again', async (_case, recordId, unbound) => {
    const model = await opened();
    const card = model.segments[0].arrivals.rows.find((i) => i.arrivalInfo.recordId === recordId)!.arrivalInfo;
    // Switched on after the page has loaded, and for the two timeout functions alone: the clock
    // stays real, so the day range the model works out is unaffected.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { held, reached } = host.holdRequests();
      const unbind = model.unbindArrival(card);
      await reached(1);
      // Goes 10 seconds past the time a read may take. The write is not given up at that point; it
      // is shown as pending and its late answer still counts.
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS + 10_000);
      expect([toasts, model.unbind.busy]).toEqual([['网络较慢，提交结果暂未确认，请稍候'], true]);
      await model.unbindArrival(card);
      held[0]!.release();
      await host.settle();
      await unbind;
      // The hold also catches the list request that follows the late answer, so it has to be
      // released too before the rows can be checked.
      await reached(2);
      held[1]!.release();
      await host.settle();
    } finally {
      // Real timers come back even when an expectation above throws; otherwise the tests after
      // this one would wait on timers that never fire.
      vi.useRealTimers();
    }
    const unbinds = host.requests().filter((r) => r.url.endsWith('/record/unbind'));
    // The list is read again for the declined unbind as well, unlike a decline that arrives in
    // time. After so long a wait the cards are checked against the service in both cases.
    expect([unbinds.length, listBodies('recent').length, toasts]).toEqual([1, 2, ['网络较慢，提交结果暂未确认，请稍候']]);
    expect(model.segments[0].arrivals.rows.some((i) => i.arrivalInfo.recordId === recordId)).toBe(unbound === 0);
  });

  it.each([
    ['taken', true],
    ['lost before the service', false],
  ])('an unbind never answered (%s): its card is at work until the next showing reads the cards again and unlocks the strips', async (_case, taken) => {
    const model = await opened();
    const card = model.segments[0].arrivals.rows.find((i) => i.arrivalInfo.recordId === 'rec_1')!.arrivalInfo;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { held, reached } = host.holdRequests();
      // Not awaited, because no answer to this request is ever released.
      void model.unbindArrival(card);
      await reached(1);
      // In the first case the service carries out the unbind but its reply is lost; in the second
      // the request simply stays held. The page sees the same silence in both and can learn the
      // outcome only from the list.
      if (taken) await held[0]!.takeUnanswered();
      expect(model.unbindingRecord).toBe('rec_1');
      await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
      // The person looks at the other segment meanwhile: the read is of the unbind's own.
      model.changeIndex(1);
      await reached(2);
      held[1]!.release();
      await host.settle();
      // Stands in for the page being shown again, which is when writes of unknown outcome are
      // looked into.
      recheckUnknownWrites();
      await reached(3);
      // Request 0 is the unbind, 1 the history list and 2 this check. It reads the recent list
      // although history is in view, and the strips stay locked until it has been answered.
      expect([held[2]!.path.endsWith('/batch-recent-list'), model.unbind.busy]).toEqual([true, true]);
      held[2]!.release();
      await host.settle();
    } finally {
      vi.useRealTimers();
    }
    expect([model.unbind.busy, model.unbindingRecord]).toEqual([false, null]);
    // The list settles what happened: the record is gone if the service took the unbind, and still
    // there if the request was lost.
    expect(model.segments[0].arrivals.rows.some((i) => i.arrivalInfo.recordId === 'rec_1')).toBe(!taken);
  });

  it('once disposed asks nothing, takes no answer in and reports nothing', async () => {
    const model = await opened();
    const { held, reached } = host.holdRequests();
    const more = model.loadMoreData();
    await reached(1);
    const before = reports();
    model.dispose();
    // The answer arrives after the disposal. The load-more promise must still settle, or the await
    // below would hang, but its rows must not be added.
    held[0]!.release();
    await more;
    await model.refreshData();
    model.changeIndex(1);
    model.onFilterResult({});
    await host.settle();
    // 20 rows are the first page alone. The two recent requests are that page and the load-more
    // sent before disposal, so the refresh, the segment change and the filter result sent nothing.
    expect([batchIds(model).length, listBodies('recent').length, listBodies('history').length, reports(), toasts]).toEqual([20, 2, 0, before, []]);
  });

  it('a page closed while it reads its spaces asks nothing', async () => {
    const model = new ArrivalRecordPageModel(overlays);
    const init = model.initData(new OpenInfo(URL, { body: {} }));
    // initData has run only as far as its first wait, so the disposal falls between reading the
    // spaces and asking for the list.
    model.dispose();
    await init;
    await host.settle();
    expect(host.requests()).toEqual([]);
  });
});
