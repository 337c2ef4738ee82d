/*
 * Drives the visitor-log page model and its service against a simulated host, and checks the
 * request bodies sent, the items kept and the toasts shown. Each test gets a new host and model,
 * scripts answers by path or holds requests back, calls the model, and then reads what the host
 * recorded. A scripted answer has to be set before the call that should meet it, and it stays in
 * force until replaced. The groups move from the request body and the day window through paging
 * and failures to corrections answered late or never, the filter verbs and the reports to the
 * host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { recheckUnknownWrites, writePendingText } from '@base/remote';
import { QVShopModel } from '@base/user/qv_shop';
import { type PassengerLogTestHost, startPassengerLogHost } from '@features/workbench_passenger_log/testing/passenger_log_test_host';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { PASSENGER_LOG_PAGE_PATH, PED_TYPE_LIST_PATH, PassengerLogApi, type PassengerLogPageQuery, UPDATE_PED_TYPE_PATH } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_api';
import { PedType } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';
import { PassengerLogPageModel, dayWindow } from './passenger_log_page_model';

/**
 * Both are replaced before every test, so no recorded request, scripted answer or loaded page
 * carries over.
 */
let host: PassengerLogTestHost;
let model: PassengerLogPageModel;

/**
 * The texts in the order they were shown; starting empty each time makes the exact counts below
 * hold for one test alone.
 */
let toasts: string[];

// The host starts before the model is built, so it is in place for whatever the model asks. Only
// toasts are recorded; the loading callbacks do nothing.
beforeEach(() => {
  host = startPassengerLogHost();
  toasts = [];
  model = new PassengerLogPageModel({ showToast: (t) => toasts.push(t), showLoading: () => undefined, hideLoading: () => undefined });
});

// Real timers come back first, so that the clean-up doesn't run on a stopped clock, and the model
// goes before the host it talks to. Some tests dispose of the model themselves, so dispose has to
// bear a second call.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  model.dispose();
  host.stop();
});

const shops = (...ids: string[]) => ids.map((id) => new QVShopModel(id, `shop ${id}`, 20));
/**
 * Reads the host's record anew on each call, so a count taken before an action can be compared
 * with one taken after it.
 */
const pages = () => host.bodies('/get-trajid-list');
/**
 * Null means that no page has been taken in, which the tests tell apart from an empty page.
 */
const ids = () => model.items?.map((i) => i.passengerLog.trajId) ?? null;
/**
 * Consecutive ids from `from` on: trajectories(3, 20) gives T20, T21 and T22. The rows carry no
 * ped_type_new, so they read as never corrected.
 */
const trajectories = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ traj_id: `T${from + i}`, ped_type: 'customer', in_time: 1 }));

describe('PassengerLogApi.pageBody', () => {
  // A complete query with nothing optional set; each case overrides only the fields it is about.
  const base: PassengerLogPageQuery = { startTime: 10, endTime: 20, lastId: null, shopIds: [], pedTypes: [], pedTypeNews: [] };
  it.each<[string, Partial<PassengerLogPageQuery>, object]>([
    ['the first page: no cursor, no attributes, the shops also when none', {}, { limit: 20, shop_ids: [], start_time: 10, end_time: 20 }],
    ['an empty cursor is left out', { lastId: '' }, { limit: 20, shop_ids: [], start_time: 10, end_time: 20 }],
    ['a cursor right after the limit', { lastId: 'T9', shopIds: ['2101'] }, { limit: 20, last_id: 'T9', shop_ids: ['2101'], start_time: 10, end_time: 20 }],
    [
      'both attribute filters at the end',
      { pedTypes: ['customer'], pedTypeNews: ['staff', 'express'] },
      { limit: 20, shop_ids: [], start_time: 10, end_time: 20, ped_types: ['customer'], ped_type_news: ['staff', 'express'] },
    ],
  ])('%s', (_case, query, want) => {
    const body = PassengerLogApi.pageBody({ ...base, ...query });
    expect(body).toEqual(want);
    // toEqual ignores the order of keys, so the order is compared separately: a cursor has to
    // follow the limit directly, and the attribute filters come last.
    expect(Object.keys(body)).toEqual(Object.keys(want));
  });

  it('a correction posts the user, the one trajectory and the new key, and tracks the body also when refused', async () => {
    // A refusal comes back as a result with ok false, not as a thrown error, and that is why the
    // tracking after the request still runs.
    host.answer(UPDATE_PED_TYPE_PATH, { code: 50021, error: '已归档', data: null });
    expect(await PassengerLogApi.updatePedType('T1', 'staff')).toEqual({ ok: false, failure: { kind: 'refused', code: 50021, message: '已归档' } });
    expect(host.bodies('/update-trajid-type')).toEqual([{ user_id: '88001', traj_ids: ['T1'], ped_type_new: 'staff' }]);
    const tracked = host.sim.log.entries({ channel: 'LogMethodChannel', method: 'nativeUserTrack' }).map((r) => r.args as { [key: string]: unknown });
    // Searches the serialised entries, so the test fixes the event name and the trajectory but not
    // how the tracking call nests them.
    expect(JSON.stringify(tracked)).toContain('passenger_log_update_ped_type');
    expect(JSON.stringify(tracked)).toContain('"traj_ids":["T1"]');
  });
});

describe('dayWindow', () => {
  // The first case gives the day a time of 14:22:07.300, which must vanish: hours, minutes and
  // seconds come from the range and the milliseconds are 0. Months count from 0, so 2 is March.
  it.each<[string, Date, [number, number, number], [number, number, number], [Date, Date]]>([
    ['the default range: yesterday all day', new Date(2026, 2, 5, 14, 22, 7, 300), [0, 0, 0], [23, 59, 59], [new Date(2026, 2, 5, 0, 0, 0, 0), new Date(2026, 2, 5, 23, 59, 59, 0)]],
    ['a part of the day', new Date(2026, 2, 5), [8, 30, 0], [12, 0, 59], [new Date(2026, 2, 5, 8, 30, 0), new Date(2026, 2, 5, 12, 0, 59)]],
  ])('%s', (_case, day, s, e, [start, end]) => {
    // The range lies in January 2023 on purpose: were its date used instead of the day's, the
    // result would be years off.
    expect(dayWindow(day, { start: new Date(2023, 0, 1, ...s), end: new Date(2023, 0, 1, ...e) })).toEqual({ start: start.getTime(), end: end.getTime() });
  });
});

describe('PassengerLogPageModel', () => {
  it('the first load asks for the attributes, then the page with "customer"; later refreshes keep it', async () => {
    model.shopFilter.setShopList(shops('2101', '2102'));
    expect(await model.refreshData()).toBe(true);
    // The order matters: the page's filter is taken from the attribute list, so the list has to be
    // answered before the page is asked.
    expect(host.paths()).toEqual([PED_TYPE_LIST_PATH, PASSENGER_LOG_PAGE_PATH]);
    const window = dayWindow(model.dateFilter.date, model.timeRangeFilter.timeRange);
    expect(pages()[0]).toEqual({ limit: 20, shop_ids: ['2101', '2102'], start_time: window.start, end_time: window.end, ped_types: ['customer'] });
    // "customer" is only the filter's current value. Its default stays null, and so the reset
    // further down removes the filter instead of restoring "customer".
    expect(model.oldPedTypeFilter.defaultValue).toBeNull();
    expect(PassengerLogHelper.pedTypeList?.map((t) => t.pedType)).toContain('security');
    await model.refreshData();
    expect(host.paths().filter((p) => p === PED_TYPE_LIST_PATH)).toHaveLength(1);
    expect(pages()[1]).toMatchObject({ ped_types: ['customer'] });
    // The attribute list is already kept for the run, so the next refresh doesn't load it again
    // and nothing puts "customer" back.
    model.oldPedTypeFilter.reset();
    await model.refreshData();
    expect(pages()[2]).not.toHaveProperty('ped_types');
  });

  it('an attribute list without "customer" leaves the filter empty; a failed one sends no page and is asked again', async () => {
    // Without the list no page may be asked, and the items stay null rather than turning into an
    // empty grid. The loading state must end too, or the retry could not be told from a request
    // still running.
    host.answer(PED_TYPE_LIST_PATH, { code: 50001, error: '服务繁忙', data: null });
    expect(await model.refreshData()).toBe(false);
    expect([pages().length, model.items, model.isLoading]).toEqual([0, null, false]);
    host.answer(PED_TYPE_LIST_PATH, { code: 10000, error: '', data: { list: [{ ped_type: 'staff', ped_type_name: '店员' }] } });
    expect(await model.refreshData()).toBe(true);
    // Index 0 is the first page sent in this test, because the failed attempt before it sent none.
    expect(pages()[0]).not.toHaveProperty('ped_types');
  });

  it('pages by the cursor: load-more appends, an empty cursor ends paging, a refresh replaces and renews the grid key', async () => {
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 10000, error: '', data: { list: trajectories(20), last_id: 'T19' } });
    await model.refreshData();
    // Kept to show that load-more leaves the grid's identity alone, so the scroll position isn't
    // lost, while a refresh changes it.
    const key = model.gridKey;
    expect([model.items?.length, model.hasMoreData]).toEqual([20, true]);
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 10000, error: '', data: { list: trajectories(3, 20), last_id: '' } });
    expect(await model.loadMoreData()).toBe(true);
    // 20 rows and 3 more make 23, and index 20 is the first row of the second page, T20: the new
    // rows are appended in order.
    expect([ids()?.length, ids()?.[20], model.gridKey, model.hasMoreData]).toEqual([23, 'T20', key, false]);
    expect(pages()[1]).toMatchObject({ last_id: 'T19' });
    // With an empty cursor the call answers false without a request, as the unchanged page count
    // on the next line shows.
    expect(await model.loadMoreData()).toBe(false);
    expect(pages()).toHaveLength(2);
    // An answer without "list" is an empty first page.
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 10000, error: '', data: { last_id: '' } });
    await model.refreshData();
    expect([model.items, model.gridKey === key]).toEqual([[], false]);
  });

  it('a failed page answer leaves the items; a failing host call or an unreadable list ends the loading state and is logged', async () => {
    await model.refreshData();
    const shown = model.items;
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 50001, error: '服务繁忙', data: null });
    expect([await model.refreshData(), model.items]).toEqual([false, shown]);
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 10000, error: '', data: { list: 'nope', last_id: '' } });
    expect([await model.refreshData(), model.items, model.isLoading]).toEqual([false, shown, false]);
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    expect([await model.refreshData(), model.items, model.isLoading]).toEqual([false, shown, false]);
    // Three refreshes failed, but only two entries have level 2: the unreadable list and the
    // failed host call. The plain refusal leaves none at this level.
    expect(host.logs().filter((l) => l.level === 2).map((l) => l.msg)).toEqual(['客流日志数据无法读取', '客流日志请求失败']);
  });

  it('a refresh during a running request is not lost: only the newest refresh is applied; a load-more meanwhile is dropped', async () => {
    model.shopFilter.setShopList(shops('2101'));
    // This first load fetches the attribute list, so the requests held next are page requests;
    // otherwise the first one held would be the list.
    await model.refreshData();
    const { held, reached } = host.holdRequests();
    const first = model.refreshData();
    // Waits until the request has reached the host. Changing the spaces earlier could let the
    // first refresh pick up the second selection.
    await reached(1);
    expect(await model.loadMoreData()).toBe(false);
    model.shopFilter.setShopList(shops('2102'));
    const second = model.refreshData();
    await reached(2);
    expect(held.map((h) => (h.body as { shop_ids: string[] }).shop_ids)).toEqual([['2101'], ['2102']]);
    // Released in reverse order: the newer refresh is applied first, then the older answer arrives
    // and must be thrown away. Taken in, it would put the rows of 2101 under a filter for 2102.
    held[1]!.release();
    expect(await second).toBe(true);
    held[0]!.release();
    expect(await first).toBe(false);
    expect(new Set(model.items?.map((i) => i.passengerLog.shopId))).toEqual(new Set(['2102']));
    expect(model.isLoading).toBe(false);
  });

  it('a correction writes the new key into the card and notifies it; a refused one leaves the card', async () => {
    model.shopFilter.setShopList(shops('2101'));
    await model.refreshData();
    // Picks a card that was never corrected, leaving out TJ2101D1N00, whose correction the
    // simulated back end refuses; that one serves as the refused case below.
    const item = model.items!.find((i) => i.passengerLog.pedTypeNew === '' && i.passengerLog.trajId !== 'TJ2101D1N00')!;
    let heard = 0;
    item.addListener(() => heard++);
    expect(await item.correct('express', false)).toBe(true);
    // Exactly one notification, so the listener hears the finished change and no step in between.
    expect([item.passengerLog.pedTypeNew, item.currentKey, heard]).toEqual(['express', 'express', 1]);
    const locked = model.items!.find((i) => i.passengerLog.trajId === 'TJ2101D1N00')!;
    expect(await locked.correct('staff', true)).toBe(false);
    expect(locked.passengerLog.pedTypeNew).toBe('');
    // The wording depends on the second argument: false gives the prefix that ends in a dash, true
    // the longer one for the menu, which has none.
    expect(host.actions().map((a) => a.msg)).toEqual(['修改属性-成功', '点击更多操作-修改属性失败']);
    expect(PassengerLogHelper.getPedType('express')).toEqual(PedType.of({ pedType: 'express', pedTypeName: '快递' }));
  });
});

describe('PassengerLogPageModel under a failing back end', () => {
  // Each case breaks the host in its own way and names the failure kind and toast expected. The
  // first swaps the whole back end and the others add a fault, so the retry below has to undo
  // both.
  it.each<[string, (h: PassengerLogTestHost) => void, string, string]>([
    ['refused', (h) => void (h.sim.backend = async () => ({ code: 50001, error: '服务暂不可用', data: null })), 'refused', '服务暂不可用'],
    ['the channel fails', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel', '无法连接到网络，请检查后重试'],
    ['no reply', (h) => void h.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), 'timeout', '请求超时，请稍后重试'],
  ])('a first load that is %s fails the list (not an empty grid) and toasts; the retry shows the grid', async (_name, spoil, kind, text) => {
    // The case without a reply ends only when the request's time runs out; the fake clock gets
    // there at once.
    vi.useFakeTimers();
    model.shopFilter.setShopList(shops('2101'));
    const backend = host.sim.backend;
    spoil(host);
    const load = model.refreshData();
    // The load is started but not awaited before the clock moves. Awaiting it first would hang in
    // the case without a reply, since nothing would advance the time.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await load).toBe(false);
    expect([model.logs.status, model.logs.failure?.kind, model.items, toasts]).toEqual(['failed', kind, null, [text]]);
    host.sim.backend = backend;
    host.sim.faults.clear();
    // The retry needs a running clock again, as nothing advances the fake one from here on.
    vi.useRealTimers();
    expect(await model.refreshData()).toBe(true);
    expect(model.items!.length).toBeGreaterThan(0);
  });

  it('a refresh that fails keeps the grid and toasts, and drops the cursor: no load-more goes on from the old query', async () => {
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 10000, error: '', data: { list: trajectories(20), last_id: 'T19' } });
    await model.refreshData();
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 50001, error: '服务暂不可用', data: null });
    // Counted before the refresh, so the difference of 1 below is the failed refresh itself; the
    // load-more after it sent nothing.
    const asked = pages().length;
    expect([await model.refreshData(), ids()?.length, model.logs.refreshFailure?.kind, model.hasMoreData]).toEqual([false, 20, 'refused', false]);
    expect([await model.loadMoreData(), pages().length - asked, toasts]).toEqual([false, 1, ['服务暂不可用']]);
    // The next refresh that answers brings the cursor back.
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 10000, error: '', data: { list: trajectories(20), last_id: 'T19' } });
    expect([await model.refreshData(), model.hasMoreData]).toEqual([true, true]);
  });

  it('a load-more that fails keeps the grid and toasts; the next load-more asks the same page', async () => {
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 10000, error: '', data: { list: trajectories(20), last_id: 'T19' } });
    await model.refreshData();
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 50001, error: '服务暂不可用', data: null });
    expect([await model.loadMoreData(), ids()?.length, model.logs.loadMoreFailure?.kind, toasts]).toEqual([false, 20, 'refused', ['服务暂不可用']]);
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 10000, error: '', data: { list: trajectories(2, 20), last_id: '' } });
    expect(await model.loadMoreData()).toBe(true);
    // The failed load-more left the cursor at T19, so the retry asks for the same page and no rows
    // are skipped. A failed refresh differs: it drops the cursor.
    expect(pages().slice(-2).map((b) => b['last_id'])).toEqual(['T19', 'T19']);
  });

  it('once disposed takes no answer in, reports nothing and toasts nothing', async () => {
    model.shopFilter.setShopList(shops('2101'));
    // Without a replacement implementation the spy still calls through; it only counts the
    // reports.
    const reports = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded');
    const { held, reached } = host.holdRequests();
    const load = model.refreshData();
    await reached(1);
    model.dispose();
    // The answer arrives after the dispose. Nothing was loaded before, so the held request is the
    // attribute list, and the page request that would follow it must not go out.
    held[0]!.release();
    expect(await load).toBe(false);
    await host.settle();
    expect([model.items, pages().length, reports.mock.calls.length, toasts]).toEqual([null, 0, 0, []]);
    reports.mockRestore();
  });

  it('a second correction while the first is on its way sends nothing; a refused one is toasted', async () => {
    model.shopFilter.setShopList(shops('2101'));
    await model.refreshData();
    const item = model.items!.find((i) => i.passengerLog.trajId === 'TJ2101D1N00')!;
    // Deliberately not awaited: the second correction has to start while this one is still on its
    // way.
    const first = item.correct('staff', false);
    expect(await item.correct('express', false)).toBe(false);
    expect(await first).toBe(false);
    // One request and one toast for two calls: the second is turned away before it reaches the
    // host, and the toast tells of the first one's refusal.
    expect(host.bodies('/update-trajid-type')).toHaveLength(1);
    expect(toasts).toHaveLength(1);
  });
});

describe('PassengerLogPageModel: a correction answered late', () => {
  afterEach(() => vi.useRealTimers());

  it('is told as not known yet, sends nothing more meanwhile, and takes its answer in when it comes', async () => {
    host.answer(PASSENGER_LOG_PAGE_PATH, { code: 10000, error: '', data: { list: trajectories(3), last_id: '' } });
    await model.refreshData();
    host.answer(UPDATE_PED_TYPE_PATH, { code: 10000, error: '', data: {} });
    const item = model.items![1]!;
    // Only the two timeout functions are faked, and only after the page has loaded, so that load
    // runs in real time and the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { held, reached } = host.holdRequests();
    const first = item.correct('staff', false);
    await reached(1);
    await vi.advanceTimersByTimeAsync(20_000);
    // After 20 seconds without an answer the user is told that the result isn't known, yet the
    // item stays busy: the write may still succeed, and a second one could cross it.
    expect([toasts, item.correcting.busy]).toEqual([[writePendingText()], true]);
    expect(await item.correct('express', false)).toBe(false);
    held[0]!.release();
    expect(await first).toBe(true);
    // The late answer counts in full: still one request, the new key in the record, and a second
    // toast after the pending one.
    expect([host.bodies(UPDATE_PED_TYPE_PATH).length, item.passengerLog.pedTypeNew, toasts.length]).toEqual([1, 'staff', 2]);
  });
});

describe('PassengerLogPageModel: a correction never answered', () => {
  afterEach(() => vi.useRealTimers());

  // The second value is the corrected key that the repeated read finds: 'staff' when the write was
  // taken, an empty text when it wasn't, null when the row is gone from the page. The third is the
  // key the card must end up with.
  it.each<[string, string | null, string]>([
    ['taken: the card shows the new attribute', 'staff', 'staff'],
    ['not taken: the card keeps the one it had', '', ''],
    ['no longer in its page (filtered on the corrected attribute): the card keeps what it shows', null, ''],
  ])('the next showing reads its page again as it was asked, and the tags unlock; %s', async (_case, keyRead, shown) => {
    // Two pages: the corrected trajectory came in the second, after the cursor "T2".
    const demo = host.sim.backend;
    let again: object[] = trajectories(3, 3);
    // Only page requests are answered here; everything else, such as the attribute list, goes on
    // to the simulated back end. A request without a cursor gets T0 to T2 and the cursor T2, any
    // other gets the rows in `again` and an empty cursor.
    host.sim.backend = async (request) => {
      if (!request.path.endsWith(PASSENGER_LOG_PAGE_PATH)) return demo(request);
      const cursor = (request.body as { last_id?: string }).last_id;
      const list = cursor === undefined ? trajectories(3) : again;
      return { code: 10000, error: '', data: { list, last_id: cursor === undefined ? 'T2' : '' } } as never;
    };
    await model.refreshData();
    await model.loadMoreData();
    const item = model.items!.find((i) => i.passengerLog.trajId === 'T4')!;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { held, reached } = host.holdRequests();
    // Not awaited, because this request, held[0], is never released.
    void item.correct('staff', false);
    await reached(1);
    await vi.advanceTimersByTimeAsync(15_000);
    // Changed only now, so that the first load saw T4 uncorrected and the repeated read sees the
    // outcome. flatMap lets one row be kept, replaced or, with an empty array, removed.
    again = trajectories(3, 3).flatMap((t) => (t.traj_id !== 'T4' ? [t] : keyRead === null ? [] : [{ ...t, ped_type_new: keyRead }]));
    recheckUnknownWrites();
    await reached(2);
    // The repeated read carries the cursor T2, under which T4 came in; the first page wouldn't
    // contain it. The item stays locked until that read is answered.
    expect([held[1]!.path, (held[1]!.body as { last_id?: string }).last_id, item.correcting.busy]).toEqual([PASSENGER_LOG_PAGE_PATH, 'T2', true]);
    held[1]!.release();
    await host.settle();
    // The lock is gone in all three cases, and the single update request shows that the correction
    // was never sent again.
    expect([item.correcting.busy, item.passengerLog.pedTypeNew, held.filter((h) => h.path === UPDATE_PED_TYPE_PATH).length]).toEqual([false, shown, 1]);
  });
});

describe('PassengerLogPageModel filter verbs', () => {
  // Only the times count, 08:00 to 12:00; the day in 2023 doesn't reach the request.
  const morning = { start: new Date(2023, 0, 1, 8, 0, 0), end: new Date(2023, 0, 1, 12, 0, 0) };

  it('the start takes the host\'s selection as the spaces (and as the reset\'s), then the first page', async () => {
    expect(await model.start()).toBe(true);
    // The selection is stored in two places: in the filter for this search, and in the helper,
    // from which a later reset takes it.
    expect([model.shopFilter.getShopIdList(), PassengerLogHelper.selectedShopModels?.map((s) => s.shopId)]).toEqual([['4001'], ['4001']]);
    expect(pages()).toHaveLength(1);
    expect(pages()[0]).toMatchObject({ shop_ids: ['4001'] });
  });

  it('from the page\'s start hears the top bar\'s space answers, each a new search, until the page goes', async () => {
    const added = vi.spyOn(NotificationPlugin, 'addListener');
    const removed = vi.spyOn(NotificationPlugin, 'removeListener');
    model.pageStarted();
    await host.settle();
    expect(pages().map((b) => b['shop_ids'])).toEqual([['4001']]);
    // The spy captured the listener the model registered, so the test can call it directly in the
    // host's place.
    const listener = added.mock.calls[0]![0];
    const picked = JSON.stringify([{ shopId: '2102', shopName: '轻氧运动 静安店', shopType: 20 }]);
    // Both notifications carry the same spaces and differ only in their origin. The one from the
    // filter sheet must not start a search here, so just one further page request is expected.
    listener('commonSelectSpace', { openInfoBody: { from: 'passenger_log_dialog_filter' }, selectedShopModels: picked });
    listener('commonSelectSpace', { openInfoBody: { from: 'passenger_log_top_filter' }, selectedShopModels: picked });
    await host.settle();
    expect([pages().map((b) => b['shop_ids']), model.shopFilter.getShopIdList()]).toEqual([[['4001'], ['2102']], ['2102']]);
    model.dispose();
    // Removal must be given the same function that was added; a new but equal one would leave the
    // old listener registered.
    expect(removed).toHaveBeenCalledWith(listener);
  });

  // The day is chosen with the time 15:00, yet the request starts at midnight: the time of day
  // comes from the time filter alone.
  it.each<[string, (m: PassengerLogPageModel) => Promise<boolean>, (body: { [key: string]: unknown }) => void]>([
    ['the top bar\'s spaces', (m) => m.chooseShops(shops('2102')), (b) => expect(b['shop_ids']).toEqual(['2102'])],
    ['the top bar\'s day', (m) => m.chooseDay(new Date(2026, 0, 5, 15)), (b) => expect(b['start_time']).toBe(new Date(2026, 0, 5, 0, 0, 0).getTime())],
    ['the top bar\'s time of day', (m) => m.chooseTimeRange(morning), (b) => expect(new Date(b['end_time'] as number).getHours()).toBe(12)],
  ])('%s start a new search: the old rows go until its first page', async (_case, verb, check) => {
    model.shopFilter.setShopList(shops('2101'));
    await model.refreshData();
    const { held, reached } = host.holdRequests();
    const search = verb(model);
    // Checked before anything is awaited, so the old rows must go within the call itself and not
    // when the answer comes. Holding the request keeps that state open to be seen.
    expect(model.items).toBeNull();
    await reached(1);
    check(held[0]!.body as { [key: string]: unknown });
    held[0]!.release();
    expect(await search).toBe(true);
  });

  it('the filter sheet\'s confirm applies its clones, its reset goes back to the start', async () => {
    await model.start();
    const sheet = {
      shopFilter: model.shopFilter.clone(),
      dateFilter: model.dateFilter.clone(),
      timeRangeFilter: model.timeRangeFilter.clone(),
      oldPedTypeFilter: model.oldPedTypeFilter.clone(),
      newPedTypeFilter: model.newPedTypeFilter.clone(),
    };
    sheet.shopFilter.setShopList(shops('2101', '2102'));
    sheet.timeRangeFilter.setTimeRange(morning);
    // Null clears the original-attribute filter, which the start had set to "customer"; the
    // confirmed request therefore carries no ped_types.
    sheet.oldPedTypeFilter.choose(null);
    sheet.newPedTypeFilter.choose([PedType.of({ pedType: 'staff', pedTypeName: '店员' })]);
    // The sheet's edits reach the page only on confirm.
    expect(model.shopFilter.getShopIdList()).toEqual(['4001']);
    await model.applyFilters(sheet);
    expect(pages().at(-1)).toMatchObject({ shop_ids: ['2101', '2102'], ped_type_news: ['staff'] });
    expect(pages().at(-1)).not.toHaveProperty('ped_types');
    expect(model.timeRangeFilter.getShowTitle()).toBe('08:00:00 - 12:00:00');
    await model.resetFilters();
    // The reset goes back to the host's selection, 4001, and not to an empty list of spaces.
    expect(pages().at(-1)).toMatchObject({ shop_ids: ['4001'] });
    expect(pages().at(-1)).not.toHaveProperty('ped_type_news');
    expect(model.timeRangeFilter.getShowTitle()).toBe('00:00:00 - 23:59:59');
  });
});


describe('the host reports of a first load', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, { code: number; error: string; data: unknown }]>([
    ['answers', { code: 10000, error: '', data: { list: [], last_id: '' } }],
    ['is refused', { code: 50001, error: '服务暂不可用', data: null }],
  ])('one that %s tells the host of the data and of the page', async (_case, reply) => {
    const reports: string[] = [];
    // Replaced rather than just watched: the real report isn't made, and the shared array records
    // the order of the two.
    vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded').mockImplementation(() => void reports.push('loaded'));
    vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed').mockImplementation(() => void reports.push('displayed'));
    host.answer(PASSENGER_LOG_PAGE_PATH, reply);
    // A separate model with a silent toast, which the shared clean-up doesn't know of; hence its
    // own dispose at the end.
    const quiet = new PassengerLogPageModel({ showToast: () => undefined, showLoading: () => undefined, hideLoading: () => undefined });
    await quiet.refreshData();
    // A refused load has to send both reports as well, in the same order, so the host hears of the
    // page even when there are no rows to show.
    expect(reports).toEqual(['loaded', 'displayed']);
    quiet.dispose();
  });
});
