/*
 * Runs the correction log's page model and its records against a simulated host. Each test gets a
 * fresh host and model, sets filters or programs an answer by path, awaits a load, then compares
 * the model's state with the request bodies the host recorded. A programmed answer stays in force
 * until another replaces it, so several tests load twice on one answer. The last group swaps the
 * page-state reports for spies and checks the order in which they are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelkoPageState } from '@kit/velko_page_router';
import { QVShopModel } from '@base/user/qv_shop';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { PED_TYPE_LIST_PATH } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_api';
import { PedType } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';
import { type PassengerLogTestHost, startPassengerLogHost } from '@features/workbench_passenger_log/testing/passenger_log_test_host';
import { PASSENGER_EDIT_LOG_PATH } from '@features/workbench_passenger_log/passenger_edit_log/api/passenger_edit_log_api';
import { PassengerEditLog, PassengerEditLogResponse } from '@features/workbench_passenger_log/passenger_edit_log/api/passenger_edit_log_models';
import { PassengerEditLogPageModel, dayBounds } from './passenger_edit_log_page_model';

let host: PassengerLogTestHost;
let model: PassengerEditLogPageModel;

beforeEach(() => {
  host = startPassengerLogHost('velko://zendra/passenger_edit_log');
  model = new PassengerEditLogPageModel();
});

afterEach(() => host.stop());

/**
 * The log requests received so far, oldest first: index 0 is a test's first load, index 1 its next
 * one.
 */
const bodies = () => host.bodies('/get-trajid-log-list');
/**
 * Months count from zero, so 4 is May. The 15:30 shows that the bounds drop the time of day.
 */
const day = new Date(2024, 4, 6, 15, 30);
const dayStart = new Date(2024, 4, 6, 0, 0, 0, 0).getTime();
/**
 * The end bound has zero milliseconds, as `dayBounds` builds it; 999 here would fail the
 * comparison.
 */
const dayEnd = new Date(2024, 4, 6, 23, 59, 59, 0).getTime();
const customer = PedType.of({ pedType: 'customer', pedTypeName: '顾客' });
/**
 * Ids run on from `from`: `logs(2, 20)` gives T20 and T21, which follow the T0 to T19 of
 * `logs(20)`.
 */
const logs = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ traj_id: `T${from + i}`, ped_type_new: 'staff', op_time: 1 }));
/**
 * A successful reply. Without a `lastId` the cursor is empty, which ends paging; `list` is unknown
 * so that a malformed one can be sent too.
 */
const page = (list: unknown, lastId = '') => ({ code: 10000, error: '', data: { list, last_id: lastId } });

describe('the correction-log body and hasFilter', () => {
  // Each row sets one filter on an otherwise unfiltered model. The expected body is the whole
  // body, so a row also fails when a filter without a value is sent along.
  it.each<[string, (m: PassengerEditLogPageModel) => void, object, boolean]>([
    ['no filter: exactly the limit', () => undefined, { limit: 20 }, false],
    ['a serial number', (m) => (m.trajIdFilter.data = 'TJ2101D1N03'), { limit: 20, traj_id: 'TJ2101D1N03' }, true],
    ['spaces (an id-less one skipped)', (m) => (m.shopFilter.data = [new QVShopModel('2101', 'a', 20), new QVShopModel(null, 'b', 20)]), { limit: 20, shop_ids: ['2101'] }, true],
    ['an empty space list', (m) => (m.shopFilter.data = []), { limit: 20 }, false],
    ['an entry day', (m) => (m.dateFilter.data = day), { limit: 20, start_time: dayStart, end_time: dayEnd }, true],
    ['the original attribute', (m) => (m.oldPedTypeFilter.data = [customer]), { limit: 20, ped_types: ['customer'] }, true],
    ['an empty corrected attribute list: not sent, still a filter', (m) => (m.newPedTypeFilter.data = []), { limit: 20 }, true],
    ['a correction day', (m) => (m.editDateTimeFilter.data = day), { limit: 20, op_start_time: dayStart, op_end_time: dayEnd }, true],
  ])('%s', async (_case, set, want, hasFilter) => {
    set(model);
    // Spaces count by length but attributes by not being null, so an empty space list is no filter
    // while an empty attribute list is one.
    expect(model.hasFilter).toBe(hasFilter);
    await model.refreshData();
    expect(bodies()[0]).toEqual(want);
  });

  it('all six together, in the service\'s key order, with the cursor of a next page', async () => {
    model.trajIdFilter.data = 'T1';
    model.shopFilter.data = [new QVShopModel('2101', 'a', 20)];
    model.dateFilter.data = day;
    model.oldPedTypeFilter.data = [customer];
    model.newPedTypeFilter.data = [PedType.of({ pedType: 'staff', pedTypeName: '店员' })];
    model.editDateTimeFilter.data = day;
    const query = model.query('C9');
    const { PassengerEditLogApi } = await import('@features/workbench_passenger_log/passenger_edit_log/api/passenger_edit_log_api');
    // Compares the key names as an array because equality of two objects would ignore their order.
    expect(Object.keys(PassengerEditLogApi.body(query))).toEqual(['limit', 'last_id', 'traj_id', 'shop_ids', 'start_time', 'end_time', 'ped_types', 'ped_type_news', 'op_start_time', 'op_end_time']);
    expect(dayBounds(null)).toEqual({ start: null, end: null });
  });
});

describe('the records', () => {
  it('read every field with its default; an absent list is null, a wrong one fails the read', () => {
    expect(PassengerEditLog.fromJson({}).toJson()).toEqual({
      traj_id: '', user_id: '', user_name: '', user_avatar: '', shop_id: '', shop_name: '', ped_type: '', ped_type_new: '', in_time: 0, op_time: 0, img_url: '',
    });
    // Values of the other primitive type are converted: a numeric string becomes a number, and the
    // number 7 becomes a string.
    expect(PassengerEditLog.fromJson({ op_time: '1700000000000', user_name: 7 }).toJson()).toMatchObject({ op_time: 1700000000000, user_name: '7' });
    // The absent list stays null here; the page model turns it into zero rows when it builds the
    // page.
    expect(PassengerEditLogResponse.fromJson({}).toJson()).toEqual({ list: null, last_id: '' });
    expect(() => PassengerEditLogResponse.fromJson({ list: [1] })).toThrow();
  });
});

describe('PassengerEditLogPageModel', () => {
  it('pages by the cursor: load-more appends, an empty cursor ends paging; a refresh replaces and renews the list key', async () => {
    host.answer(PASSENGER_EDIT_LOG_PATH, page(logs(20), 'C1'));
    await model.refreshData();
    const key = model.listKey;
    host.answer(PASSENGER_EDIT_LOG_PATH, page(logs(2, 20)));
    expect(await model.loadMoreData()).toBe(true);
    // 20 rows plus 2 make 22. The key is unchanged because a next page only notifies, and C1 from
    // the first answer went out as `last_id`.
    expect([model.items?.length, model.listKey, model.hasMoreData, bodies()[1]]).toEqual([22, key, false, { limit: 20, last_id: 'C1' }]);
    // Without a cursor the call gives false and sends nothing, so the count of bodies below stays
    // at two.
    expect(await model.loadMoreData()).toBe(false);
    expect(bodies()).toHaveLength(2);
    await model.refreshData();
    // The two-row answer is still in force: 2 rows and not 24 show that the refresh replaced the
    // list.
    expect([model.items?.length, model.listKey === key]).toEqual([2, false]);
  });

  it('the first page also fetches the attribute names; when that fails the page is still applied, and the next load asks again', async () => {
    host.answer(PED_TYPE_LIST_PATH, { code: 50001, error: '服务繁忙', data: null });
    let heard = 0;
    model.addListener(() => heard++);
    const key = model.listKey;
    expect(await model.refreshData()).toBe(true);
    // The names are awaited before the page is taken in, yet their failure is not passed on: the
    // rows arrive, the key is new and listeners hear of it once.
    expect([model.items !== null, model.listKey === key, heard, PassengerLogHelper.pedTypeList]).toEqual([true, false, 1, null]);
    host.answer(PED_TYPE_LIST_PATH, { code: 10000, error: '', data: { list: [{ ped_type: 'staff', ped_type_name: '店员' }] } });
    await model.refreshData();
    // The failed fetch left no list behind, so the second load asked again: two requests in all.
    expect(host.paths().filter((p) => p === PED_TYPE_LIST_PATH)).toHaveLength(2);
    expect(PassengerLogHelper.getPedType('staff')?.pedTypeName).toBe('店员');
  });

  it('a failed answer keeps the list; a failing host call or a list of non-objects ends the loading state and is logged', async () => {
    await model.refreshData();
    const shown = model.items;
    host.answer(PASSENGER_EDIT_LOG_PATH, { code: 50001, error: '服务繁忙', data: null });
    expect([await model.refreshData(), model.items]).toEqual([false, shown]);
    // The code says success, but the entry is a string, so reading the records throws. The load
    // must still end as a failure, or `isLoading` would stay true.
    host.answer(PASSENGER_EDIT_LOG_PATH, page(['x']));
    expect([await model.refreshData(), model.items, model.isLoading]).toEqual([false, shown, false]);
    // Here the channel call itself fails, so no reply with a code comes back.
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    expect([await model.refreshData(), model.isLoading]).toEqual([false, false]);
    // Two entries for three failures: the refused answer is not logged at this level, only the
    // unreadable data and then the failed request.
    expect(host.logs().filter((l) => l.level === 2).map((l) => l.msg)).toEqual(['操作日志数据无法读取', '操作日志请求失败']);
  });

  it('a refresh during a load is not lost: the newest filter\'s answer is shown; a load-more meanwhile is dropped', async () => {
    host.answer(PASSENGER_EDIT_LOG_PATH, page(logs(20), 'C1'));
    await model.refreshData();
    const { held, reached } = host.holdRequests();
    const more = model.loadMoreData();
    // Waits until the load-more is held, which fixes the order: `held[0]` is the load-more and
    // `held[1]` the refresh.
    await reached(1);
    expect(await model.loadMoreData()).toBe(false);
    model.trajIdFilter.data = 'T3';
    const refresh = model.refreshData();
    await reached(2);
    expect((held[1]!.body as { traj_id: string }).traj_id).toBe('T3');
    // The newer request is answered first, so the older answer arrives late; it must be dropped
    // and not appended to the new search's rows.
    held[1]!.release();
    held[0]!.release();
    expect([await refresh, await more]).toEqual([true, false]);
    expect(model.isLoading).toBe(false);
  });
});

describe('the host reports of a first load', () => {
  // The spies sit on a class that other tests share, so the real functions are put back after each
  // case.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, { code: number; error: string; data: unknown }]>([
    ['answers', { code: 10000, error: '', data: { list: [], last_id: '' } }],
    ['is refused', { code: 50001, error: '服务暂不可用', data: null }],
  ])('one that %s tells the host of the data and of the page', async (_case, reply) => {
    const reports: string[] = [];
    vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded').mockImplementation(() => void reports.push('loaded'));
    vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed').mockImplementation(() => void reports.push('displayed'));
    host.answer(PASSENGER_EDIT_LOG_PATH, reply);
    // Overlays that do nothing keep the refused case from showing its toast.
    const quiet = new PassengerEditLogPageModel({ showToast: () => undefined, showLoading: () => undefined, hideLoading: () => undefined });
    await quiet.refreshData();
    // Both outcomes report the same pair, once each and in this order; a refused first load must
    // not leave the host waiting for the page.
    expect(reports).toEqual(['loaded', 'displayed']);
    quiet.dispose();
  });
});
