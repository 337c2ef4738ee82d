/*
 * Checks what the two search calls send, track and answer, using a test host in place of the real
 * one. A test sets the back end's reply or adds a fault, makes the call, then reads the host's
 * record of requests and tracks. The two calls judge replies differently, and the cases keep that
 * apart: the global search goes by the error text alone, while the AI lookup also refuses a bad
 * code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QVUserService } from '@base/user/qv_user_service';
import { SearchType } from '@features/search/presenter/search_type';
import { type SearchTestHost, startSearchTestHost } from '@features/search/testing/search_test_host';
import { SearchApi, type SearchRequest } from './search_api';

let host: SearchTestHost;
beforeEach(() => {
  host = startSearchTestHost();
  // The default reply is accepted and has no kinds in it, enough for tests that look only at what
  // was sent. Tests about replies replace it before they call.
  host.sim.backend = async () => ({ code: 10000, error: '', data: {} });
});
afterEach(() => host.stop());

/** Distinct numbers per argument, so a key that takes the wrong one shows. */
const request = (searchType: SearchType, extra: Partial<SearchRequest> = {}): SearchRequest => ({
  keyword: '静安',
  searchType,
  deviceOffset: 1,
  deviceLimit: 6,
  deviceShopOffset: 2,
  deviceShopLimit: 3,
  eventOffset: 4,
  eventLimit: 5,
  taskOffset: 7,
  taskLimit: 8,
  spaceOffset: 9,
  spaceLimit: 10,
  boardOffset: 11,
  boardLimit: 12,
  ...extra,
});

/**
 * The signed-in user's four keys as the body must carry them. They are spread last in the expected
 * bodies because `searchBody` writes them last and the order is compared.
 */
const USER = { user_id: '88001', company_id: '1001', role_id: 1, is_company_admin: true };

describe('SearchApi.request', () => {
  // Each expected body is complete, so a key of a kind that was not asked for fails the case. For
  // further devices of one shop the given shop offset 2 and limit 3 must turn into 0 and 1, which
  // limits the reply to that shop.
  it.each<[string, SearchRequest, object]>([
    ['an event search', request(SearchType.event), { keyword: '静安', modules: [3], event_offset: 4, event_limit: 5, ...USER }],
    [
      'a search of every kind',
      request(SearchType.all),
      {
        keyword: '静安',
        modules: [1, 2, 3, 4, 5],
        device_offset: 1,
        device_limit: 6,
        device_shop_offset: 2,
        device_shop_limit: 3,
        event_offset: 4,
        event_limit: 5,
        task_offset: 7,
        task_limit: 8,
        space_offset: 9,
        space_limit: 10,
        app_dashboard_offset: 11,
        app_dashboard_limit: 12,
        ...USER,
      },
    ],
    [
      'further devices of one shop',
      request(SearchType.device, { deviceShopId: '2102' }),
      { keyword: '静安', modules: [1], device_offset: 1, device_limit: 6, device_shop_id: '2102', device_shop_offset: 0, device_shop_limit: 1, ...USER },
    ],
    ['a task search', request(SearchType.task), { keyword: '静安', modules: [2], task_offset: 7, task_limit: 8, ...USER }],
    ['a board search', request(SearchType.board), { keyword: '静安', modules: [5], app_dashboard_offset: 11, app_dashboard_limit: 12, ...USER }],
  ])('sends %s with its keys in order', async (_name, r, body) => {
    await SearchApi.request(r);
    const [sent] = host.requests();
    expect(sent).toMatchObject({ method: 'POST', url: '/bapi/teluna/global-search' });
    // Comparing the entries as arrays makes the key order count; `toEqual` on the two objects
    // would accept any order.
    expect(Object.entries(sent!.body as object)).toEqual(Object.entries(body));
  });

  it('sends the user keys as null when no user is loaded', async () => {
    // The keys must stay in the body with null values; leaving them out would fail the comparison
    // below.
    QVUserService.shared.user = null;
    await SearchApi.request(request(SearchType.space));
    expect(host.searches()[0]).toEqual({ keyword: '静安', modules: [4], space_offset: 9, space_limit: 10, user_id: null, company_id: null, role_id: null, is_company_admin: null });
  });

  // The body of this one-shop request carries shop offset 0, yet the track must show the caller's
  // 2. `page_name` and `page_type` are not among the fields `SearchApi` passes on.
  it('tracks every reply, failed ones too, with the offsets it was given', async () => {
    host.sim.backend = async () => ({ code: 10001, error: '服务繁忙', data: null });
    const reply = await SearchApi.request(request(SearchType.device, { deviceShopId: '2102' }));
    expect(reply).toEqual({ ok: false, failure: { kind: 'refused', code: 10001, message: '服务繁忙' } });
    // `request` does not wait for the tracking, so the host is given time to receive it before the
    // record is read.
    await host.settle();
    expect(host.tracks()).toEqual([
      {
        event: 'api_search',
        extra: { keyword: '静安', search_type: 'device', device_offset: 1, device_shop_offset: 2, event_offset: 4, task_offset: 7, space_offset: 9, page_name: '', page_type: 'zendra' },
      },
    ]);
  });

  // With no error text, `request` wraps the data in a new response with code 10000 before reading
  // it. That is why 20001 and 0 still give hits here; passing the original code on would let the
  // reader refuse them.
  it.each<[string, { code: number; error: string }, string]>([
    ['a code other than 10000 without error text is read as hits', { code: 20001, error: '' }, 'ok'],
    ['no code at all, without error text, is read as hits', { code: 0, error: '' }, 'ok'],
    ['an error text refuses it, even with code 10000', { code: 10000, error: '关键词过长' }, 'refused'],
  ])('judges a reply by its error text alone: %s', async (_name, envelope, outcome) => {
    // One space in the data lets the good cases show that the hits were really read, not merely
    // that the reply was accepted.
    host.sim.backend = async () => ({ ...envelope, data: { space: { count: 1, list: [{ entity: { id: '2101', shop_name: '静安店' } }] } } });
    const reply = await SearchApi.request(request(SearchType.space));
    expect(reply.ok ? 'ok' : reply.failure.kind).toBe(outcome);
    if (reply.ok) expect(reply.value.space?.list?.length).toBe(1);
  });

  // A call that got no reply returns before the tracking line. The wait comes before the check so
  // that a late track would still be caught.
  it('fails as the channel when the host cannot carry the call, and tracks nothing', async () => {
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    expect(await SearchApi.request(request(SearchType.all))).toMatchObject({ ok: false, failure: { kind: 'channel' } });
    await host.settle();
    expect(host.tracks()).toEqual([]);
  });
});

describe('SearchApi.requestAIDetailData', () => {
  it('asks for the one rule and reads the results of a good reply', async () => {
    host.sim.backend = async () => ({ code: 10000, error: '', data: { list: [{ time: 1717200000000, sp_name: '入口摄像头' }] } });
    const results = await SearchApi.requestAIDetailData('rule-7');
    // The whole record is compared, so a second request or a further key in the body would fail.
    expect(host.requests()).toEqual([{ method: 'POST', url: '/bapi/teluna/shop/ai-actor-event-detail', body: { ids: ['rule-7'] } }]);
    // On a failure the `&&` yields false, which does not equal the list, so the test fails plainly
    // instead of reading a value that is not there.
    expect(results.ok && results.value.list?.map((r) => r.spName)).toEqual(['入口摄像头']);
  });

  // Unlike in the global search, code 10001 is refused here even without an error text. An error
  // text refuses code 10000 as well.
  it('fails for a refused reply, an error text or a failing host call', async () => {
    host.sim.backend = async () => ({ code: 10001, error: '', data: { list: [] } });
    expect(await SearchApi.requestAIDetailData('r')).toMatchObject({ ok: false, failure: { kind: 'refused', code: 10001 } });
    host.sim.backend = async () => ({ code: 10000, error: '无权限', data: { list: [] } });
    expect(await SearchApi.requestAIDetailData('r')).toMatchObject({ ok: false, failure: { kind: 'refused', message: '无权限' } });
    // The back end still holds the reply with the error text, but the fault strikes the host call
    // itself, so the failure is "channel" and not "refused".
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    expect(await SearchApi.requestAIDetailData('r')).toMatchObject({ ok: false, failure: { kind: 'channel' } });
  });
});
