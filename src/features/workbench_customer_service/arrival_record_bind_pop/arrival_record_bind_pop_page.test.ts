/*
 * Runs the pop-up's page state against a simulated host and checks which calls reach that host. A
 * test gets its state from `open`, which starts the host and takes the state through attach, start
 * and commit; from there it calls `state.model` or `state.onResult` directly instead of tapping
 * the drawn panel. Calls to the host are asynchronous, so the tests that look at traffic settle
 * the host before reading its log. The module-level `host` is what ties a test to its cleanup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { type PageHost, startPageHost } from '@host/sim/testing/page_host';
import { ArrivalRecordBindPopPage, type ArrivalRecordBindPopPageState } from './arrival_record_bind_pop_page';

const URL = 'velko://zendra/workbench_customer_arrival_record_bind_pop';
/**
 * Its own "batch_id" is B1 while the start test passes the key B7, so a spread in the wrong order
 * would show. The null fields must reach the host as nulls, not be dropped.
 */
const ARRIVAL = { batch_id: 'B1', ped_id: 'P1', image: 'a.png', visit_time: '1710213000000', seller_info: null, shop_name: '星河咖啡 静安店', record_id: null };

let host: PageHost | null = null;

/**
 * Call it once per test: `host` holds a single handle, and a second call would replace the first
 * before `afterEach` could stop it. A null body and an empty map are different cases here.
 */
function open(body: JsonMap | null): { host: PageHost; state: ArrivalRecordBindPopPageState } {
  host = startPageHost(URL);
  const page = new ArrivalRecordBindPopPage(new OpenInfo(URL, { body, fromPageId: 'home_1' }), host.view.uniqueId);
  const state = page.createState();
  state.attach(page, () => {});
  state.start();
  state.commit();
  return { host, state };
}

/** The view's page and app-channel calls, in the order the host took them. */
const sent = (h: PageHost) =>
  h.sim.log
    .entries({ viewId: h.view.uniqueId, direction: 'toHost' })
    .filter((r) => r.channel === 'com.velko.zendra' || ['open', 'close', 'sendOpenCallback'].includes(r.method))
    .map((r) => [r.method, r.args]);

// Runs after a failed assertion too, so a host never leaks into the next test.
afterEach(() => {
  host?.stop();
  host = null;
});

describe('ArrivalRecordBindPopPage', () => {
  // Text is read leniently, trimmed and without regard to case, but the number 1 does not count as
  // true although the text "1" does. A missing flag ends as false through the getter's fallback.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "1"', '1', true],
    ['the text " Yes "', ' Yes ', true],
    ['the text "no"', 'no', false],
    ['a number', 1, false],
    ['missing', undefined, false],
  ])('reads "isRecent" %s as %s', (_case, isRecent, want) => {
    const body: JsonMap = { info: ARRIVAL, batchId: 'B1' };
    // Leaves the key out of the body altogether for the "missing" row, instead of storing
    // undefined under it.
    if (isRecent !== undefined) body['isRecent'] = isRecent;
    expect(open(body).state.model.isRecent).toBe(want);
  });

  it('the bind tile opens the host pick with the key as text and the lenient flag, and stays open', async () => {
    const { host, state } = open({ info: ARRIVAL, batchId: 'ped_1', isRecent: 'false' });
    state.model.bindExistService();
    await host.settle();
    expect(host.hostPageBody('ysk/recent_bind_service_record')).toEqual({ batchId: 'ped_1', isRecent: false });
    expect(sent(host).map(([m]) => m)).toEqual(['open']);
  });

  // An empty map is still a body, so the model has its params with null fields and the tile opens
  // the pick; compare the null body below, where it does nothing.
  it('the bind tile sends nulls for a body without the key and the flag', async () => {
    const { host, state } = open({});
    state.model.bindExistService();
    await host.settle();
    expect(host.hostPageBody('ysk/recent_bind_service_record')).toEqual({ batchId: null, isRecent: null });
  });

  it('the start tile closes first, then hands the host the arrival with "isRecent" and the key as "batch_id"', async () => {
    const { host, state } = open({ info: ARRIVAL, batchId: 'B7', isRecent: true });
    state.model.startNewService();
    await host.settle();
    // Arrays compare in order, so this also fails if the service is started before the close.
    expect(sent(host)).toEqual([
      ['close', { uniqueId: host.view.uniqueId, animated: false }],
      ['CustomerService/startNewService', { ...ARRIVAL, isRecent: true, batch_id: 'B7' }],
    ]);
  });

  // An "info" of the wrong type reads as null without spoiling the other fields. The empty list
  // below also means no close was sent: the pop-up stays open.
  it.each<[string, JsonMap]>([
    ['no "info"', { batchId: 'B7', isRecent: true }],
    ['an "info" that is not a map', { info: 'B1', batchId: 'B7', isRecent: true }],
  ])('with %s the start tile only logs', async (_case, body) => {
    const { host, state } = open(body);
    state.model.startNewService();
    await host.settle();
    expect(sent(host)).toEqual([]);
    expect(host.logs().map((l) => [l.msg, l.module])).toContainEqual(['发起新服务: 缺少到店信息', '顾客服务']);
  });

  it('without a body neither tile does anything', async () => {
    const { host, state } = open(null);
    state.model.bindExistService();
    state.model.startNewService();
    await host.settle();
    expect([state.model.isRecent, sent(host)]).toEqual([false, []]);
  });

  it('passes the pick\'s finish to its opener and closes without animation; other results change nothing', async () => {
    const { host, state } = open({ info: ARRIVAL, batchId: 'B7', isRecent: true });
    const info = new OpenInfo('velko://ysk/recent_bind_service_record', { fromPageId: host.view.uniqueId });
    // The result's name alone decides; the open info passed with it is the same in both calls.
    state.onResult(info, 'something_else', {});
    await host.settle();
    expect(sent(host)).toEqual([]);
    state.onResult(info, 'bind_server_history_finish', {});
    await host.settle();
    // Cuts each call down to the one argument that matters, the callback's name or the close's
    // animation flag. The opener must hear the result before the close.
    expect(sent(host).map(([m, a]) => (m === 'sendOpenCallback' ? [m, (a as JsonMap)['name']] : [m, (a as JsonMap)['animated']]))).toEqual([
      ['sendOpenCallback', 'bind_server_pop_success'],
      ['close', false],
    ]);
  });
});
