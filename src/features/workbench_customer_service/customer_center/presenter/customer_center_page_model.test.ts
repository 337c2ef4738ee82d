/*
 * Exercises the customer centre list model against a simulated host: paging, search, bind mode,
 * results from the edit page, failures and disposal. `opened()` creates a model, registers it for
 * cleanup and waits for its first page; tests then act on it and compare its rows, the toasts and
 * the bodies sent to the customer list. Replies are steered in three ways: `failWhen` refuses
 * chosen list requests, `failRequests` applies a shared failure case, and `holdRequests` lets a
 * test pick the order of answers. Debounce tests swap in fake timers for part of their run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp, VelkoPageState } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { QVUserService } from '@base/user/qv_user_service';
import type { Overlays } from '@base/utils/overlays';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { FAILURE_CASES, failRequests, settleFailing } from '@features/workbench_customer_service/testing/failing_host';
import { BIND_CUSTOMER_RESULT, CustomerCenterPageModel } from './customer_center_page_model';

const URL = 'velko://zendra/workbench_customer_customer_center';
let host: DemoHost;
const models: CustomerCenterPageModel[] = [];

beforeEach(() => {
  host = startDemoHost({ url: URL });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(URL) } as never;
  QVUserService.shared.fetchSync();
});

afterEach(() => {
  // Emptying the array while disposing keeps a model from being disposed again after the next
  // test. Tests that close their model themselves reach this too, so `dispose` has to bear a
  // second call.
  for (const m of models.splice(0)) m.dispose();
  // Puts the real clock back even when a test stops before its own call to do so.
  vi.useRealTimers();
  setHostTransport(null);
  VelkoApp.shared = null;
  QVUserService.shared.user = null;
});

type Body = { [key: string]: unknown };
/**
 * Other endpoints are left out, so indexes and counts refer to list requests alone, with the
 * opening load first.
 */
const listBodies = () => host.requests().filter((r) => r.url.endsWith('/customer-list')).map((r) => r.body as Body);
/**
 * A create row is written as '+' and its search text, a customer row as its id, so one array shows
 * both kinds and their order.
 */
const ids = (m: CustomerCenterPageModel) => m.rows.map((i) => (i.isSearchItem ? `+${i.searchInfo?.text}` : i.customer?.customerId));
let toasts: string[] = [];
const overlays: Overlays = { showToast: (t) => toasts.push(t), showLoading: () => undefined, hideLoading: () => undefined };

/**
 * Toasts are cleared before the model exists, so a toast from its opening load would be kept.
 * `initState` is not awaited; settling the host is what brings in the first page.
 */
async function opened(body: Body = {}): Promise<CustomerCenterPageModel> {
  toasts = [];
  const model = new CustomerCenterPageModel(overlays);
  models.push(model);
  model.initState(new OpenInfo(URL, { body: body }));
  await host.settle();
  return model;
}

/**
 * Wraps the backend in place and asks the predicate on every list request, so a test can switch
 * failures off through a captured flag. Requests that don't match go on to the earlier backend.
 */
function failWhen(failing: (body: Body) => boolean): void {
  const demo = host.sim.backend;
  host.sim.backend = async (request) => (request.path.endsWith('/customer-list') && failing(request.body as Body) ? { code: 50010, error: '服务繁忙', data: null } : demo(request));
}

describe('customer centre paging', () => {
  it('pages by 20 to the end; a failed load-more asks the same offset again', async () => {
    const model = await opened();
    expect([model.rows.length, model.customers.hasMore, model.isEmpty]).toEqual([20, true, false]);
    let failing = true;
    failWhen((b) => failing && b['offset'] === 20);
    await model.loadMoreData();
    // The rows stay at 20 and the failure is kept apart as `loadMoreFailure`, so the list itself
    // does not count as failed.
    expect([model.rows.length, model.customers.loadMoreFailure?.kind, toasts]).toEqual([20, 'refused', ['服务繁忙']]);
    failing = false;
    await model.loadMoreData();
    await model.loadMoreData();
    expect([model.rows.length, model.customers.hasMore]).toEqual([45, false]);
    await model.loadMoreData();
    // The failed page is asked again at 20 rather than skipped. The next one, at 40, brings the
    // last 5 of 45 rows, and the fourth `loadMoreData` call sends nothing because `hasMore` is
    // false.
    expect(listBodies().map((b) => b['offset'])).toEqual([0, 20, 20, 40]);
  });

  it('a search keeps its create row on top through load-more; no match shows only that row', async () => {
    const model = await opened();
    model.search('1');
    await host.settle();
    expect(ids(model)[0]).toBe('+1');
    // One create row plus a full page of 20 customers.
    expect(model.rows).toHaveLength(21);
    await model.loadMoreData();
    expect(ids(model)[0]).toBe('+1');
    expect(ids(model).filter((x) => x === '+1')).toHaveLength(1);
    model.search('周明');
    await host.settle();
    // The create row counts as content, so a search without a match is not an empty list.
    expect([ids(model), model.isEmpty]).toEqual([['+周明'], false]);
    // A name is sent as `keyword`, while the digits '138' in the search field test are sent as
    // `phone`.
    expect(listBodies().at(-1)).toEqual({ offset: 0, limit: 20, keyword: '周明' });
  });

  it('drops the answer of a superseded search, and a load-more of the list it replaced', async () => {
    const model = await opened();
    const { held, reached } = host.holdRequests();
    void model.loadMoreData();
    model.search('13');
    model.search('138');
    await reached(3);
    // Held in the order asked: 0 is the load-more of the unfiltered list, 1 the search for '13', 2
    // the search for '138'. The newest is answered first, so the two late answers have a finished
    // list they could spoil.
    held[2]!.release();
    await host.settle();
    held[1]!.release();
    held[0]!.release();
    await host.settle();
    expect(model.searchInfo?.text).toBe('138');
    expect(ids(model)[0]).toBe('+138');
    // Just the two matches for '138': rows from the old load-more or from '13' would show up as
    // extra ids.
    expect(ids(model).slice(1)).toEqual([501, 512]);
  });
});

describe('customer centre search field', () => {
  it('searches 500 ms after the last change, once with a submit, and clears at once', async () => {
    const model = await opened();
    // Only the timeout functions are faked; other timers and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.onSearchChanged('1');
    model.onSearchChanged('13');
    model.onSearchChanged('138');
    // Three quick changes leave one pending timer. At 499 ms only the opening load has been sent;
    // the next millisecond sends '138' and nothing for '1' or '13'.
    vi.advanceTimersByTime(499);
    expect(listBodies()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    model.onSearchChanged('王');
    // Submitting the same text must cancel the pending debounce, otherwise the 500 ms that follow
    // would send '王' twice.
    model.search('王');
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    await host.settle();
    model.onSearchChanged('');
    // Clearing an already clear field must not ask again, so the two empty changes account for one
    // unfiltered request.
    model.onSearchChanged('');
    await host.settle();
    expect(listBodies().slice(1)).toEqual([
      { offset: 0, limit: 20, phone: '138' },
      { offset: 0, limit: 20, keyword: '王' },
      { offset: 0, limit: 20 },
    ]);
  });

  it('a closed page fires neither the debounce nor the bind focus', async () => {
    const model = await opened({ isBindCustomer: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.onSearchChanged('138');
    const focus = vi.spyOn(model.searchBar.focusNode, 'requestFocus');
    model.dispose();
    // Well past the 500 ms debounce, so a timer that survived `dispose` would have sent a second
    // list request.
    vi.advanceTimersByTime(1000);
    expect(listBodies()).toHaveLength(1);
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('customer centre taps and results', () => {
  it('bind mode hands the customer back and closes', async () => {
    const model = await opened({ isBindCustomer: true });
    model.onItemTap(model.rows[0]!);
    // A second tap after a customer has been chosen must not hand back another one: a single
    // result call is expected, and it carries 501 from the first row.
    model.onItemTap(model.rows[1]!);
    await host.settle();
    expect(host.pageCalls().filter((c) => JSON.stringify(c.args).includes(BIND_CUSTOMER_RESULT))).toHaveLength(1);
    const callback = host.pageCalls().find((c) => JSON.stringify(c.args).includes(BIND_CUSTOMER_RESULT));
    expect(JSON.stringify(callback?.args)).toContain('"customer_id":501');
    expect(host.pageCalls().map((c) => c.method)).toContain('close');
  });

  it.each<[string, OpenInfo, boolean]>([
    ['true in the body: bind mode', new OpenInfo(URL, { body: { isBindCustomer: true } }), true],
    ['the text "yes" reads leniently', new OpenInfo(URL, { body: { isBindCustomer: 'yes' } }), true],
    ['null in the body: browse mode', new OpenInfo(URL, { body: { isBindCustomer: null } }), false],
    ['only in the address query: browse mode (the body alone is read)', new OpenInfo(`${URL}?isBindCustomer=true`), false],
  ])('the mode: %s', (_case, openInfo, bind) => {
    const model = new CustomerCenterPageModel(overlays);
    models.push(model);
    model.initState(openInfo);
    // Checked straight after `initState` without settling the host, so the mode has to be set
    // synchronously.
    expect(model.isBindCustomer).toBe(bind);
  });

  it('a save toasts and drops the search', async () => {
    const model = await opened();
    model.search('周明');
    await host.settle();
    model.onResult('add_or_edit_customer_success');
    // An unrelated result name must change nothing; a reaction to it would add to the single toast
    // expected below.
    model.onResult('other');
    await host.settle();
    expect([toasts, model.searchInfo, listBodies().at(-1)]).toEqual([['添加成功'], null, { offset: 0, limit: 20 }]);
  });
});

describe('customer centre failures and its end', () => {
  const reports = () => host.sim.log.entries({ channel: 'VelkoPageMethodChannel' }).filter((e) => e.method.startsWith('onZendraDataIsLoaded')).length;

  it.each(FAILURE_CASES)('a first load that fails (%s) leaves the list failed, not empty, toasts, and still tells the host the data load ended and the page shows', async (how, kind, toast) => {
    // Each report goes once per run, so the test counts the calls that ask for them.
    const loaded = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded').mockImplementation(() => undefined);
    const displayed = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed').mockImplementation(() => undefined);
    const undo = failRequests(host, how);
    toasts = [];
    const model = new CustomerCenterPageModel(overlays);
    models.push(model);
    model.initState(new OpenInfo(URL));
    // The status is already 'loading' when `initState` returns, before the host has answered.
    expect(model.customers.status).toBe('loading');
    await settleFailing(host, how);
    undo();
    // No rows, yet `isEmpty` is false: a failed first load must be distinguishable from a list
    // that has no customers.
    expect([model.customers.status, model.customers.failure?.kind, model.isEmpty, model.rows, toasts]).toEqual(['failed', kind, false, [], [toast]]);
    expect([loaded.mock.calls.length, displayed.mock.calls.length]).toEqual([1, 1]);
    loaded.mockRestore();
    displayed.mockRestore();
    await model.refreshData();
    expect([model.customers.status, model.rows.length]).toEqual(['loaded', 20]);
  });

  it.each(FAILURE_CASES)('a refresh that fails (%s) keeps the rows and toasts', async (how, _kind, toast) => {
    const model = await opened();
    const rows = model.rows;
    const undo = failRequests(host, how);
    const refresh = model.refreshData();
    await settleFailing(host, how);
    await refresh;
    undo();
    // Compared by identity: a failed refresh leaves the very same rows array, and the failure goes
    // to `refreshFailure`.
    expect([model.rows === rows, model.customers.refreshFailure !== null, toasts]).toEqual([true, true, [toast]]);
  });

  it.each([
    ['a new search', (m: CustomerCenterPageModel) => m.search('周')],
    ['another search', (m: CustomerCenterPageModel) => m.search('1')],
    ['the search cleared', (m: CustomerCenterPageModel) => m.clearSearch()],
  ])('%s that fails shows the failed view, not the rows or the create row of the old list', async (_case, change) => {
    const model = await opened();
    // A search comes first so that there are both customer rows and a create row to lose. Unlike a
    // refresh, each change below asks a different question, so the old rows would be wrong for it
    // and the list turns 'failed'.
    model.search('13');
    await host.settle();
    expect(model.rows.length).toBeGreaterThan(1);
    failWhen(() => true);
    change(model);
    await host.settle();
    expect([model.customers.status, model.rows, model.customers.failure?.kind]).toEqual(['failed', [], 'refused']);
  });

  it('once disposed asks nothing, takes no answer in and reports nothing', async () => {
    const model = await opened();
    const { held, reached } = host.holdRequests();
    const more = model.loadMoreData();
    await reached(1);
    // Counted after the load-more went out and before disposal, so any difference at the end comes
    // from the closed model.
    const before = [reports(), host.sim.log.entries({ channel: 'VelkoCacheMethodChannel' }).length];
    model.dispose();
    held[0]!.release();
    await more;
    // The calls from here on are made on a disposed model. The two list bodies expected are the
    // opening load and the held load-more, and the save result must not even toast.
    model.search('138');
    model.onResult('add_or_edit_customer_success');
    await model.refreshData();
    await model.loadMoreData();
    await host.settle();
    expect([model.rows.length, listBodies().length, reports(), host.sim.log.entries({ channel: 'VelkoCacheMethodChannel' }).length, toasts]).toEqual([20, 2, ...before, []]);
  });
});
