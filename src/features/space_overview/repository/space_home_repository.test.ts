/*
 * Drives the home repository against a scripted host and checks both ends: the requests that reach
 * the host and the results, kept state and log lines that come back. A test sets the reply for a
 * method and path, calls the repository, then reads what the host recorded. Failures are expected
 * as values with `ok: false` rather than as rejections. Log lines are read only after the host has
 * been flushed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushHost } from '@host/sim/testing/scripted_host';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { type OverviewTestHost, type Reply, installOverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import { SpaceHomeListRequest, SpaceHomeListResponse, SpaceTypeDefaultRequest } from './space_home_records';
import { SpaceHomePaths, SpaceHomeRepository } from './space_home_repository';

let host: OverviewTestHost;

// A new host for each test, so routes, recorded requests and logs start afresh; `requests[0]`
// below relies on that.
beforeEach(() => {
  host = installOverviewTestHost();
});

/**
 * One shop over the time 1000 to 2000 with nothing to compare. The card names are left out, so
 * they take their default of null, as on the card-list call.
 */
function request(): SpaceHomeListRequest {
  return new SpaceHomeListRequest(new TimeRange(1000, 2000), null, 1, 1, ['2101'], [], 0, 0, 20, 1);
}

/**
 * Method and path form the key under which a reply is set and under which the recorded requests
 * are found again.
 */
const LIST = `POST ${SpaceHomePaths.cardList}`;
const DETAIL = `POST ${SpaceHomePaths.cardDetail}`;

describe('card list and card data', () => {
  it('writes the request body in its key order with card names null until set', async () => {
    host.route(LIST, { data: {} });
    await new SpaceHomeRepository().requestSpaceHomeCardNameListV2(request());
    const body = host.requestsTo(LIST)[0]!.body as Record<string, unknown>;
    // The keys are compared as an array, so their order counts; `toMatchObject` below would accept
    // any order.
    expect(Object.keys(body)).toEqual(['time', 'compare', 'customer_only', 'de_duplication', 'shop_ids', 'compare_shop_ids', 'group_id', 'compare_group_id', 'space_type', 'home_type', 'card_names']);
    expect(body).toMatchObject({ time: { start: 1000, end: 2000 }, compare: null, card_names: null });
  });

  // The 7 in the first row sits inside `data`, so the call still succeeds and hands it on as
  // `errorCode`, together with the groups. The same number as the reply's own `code` makes the
  // call a refusal, as the failure table below shows.
  it.each<[string, Reply, { groups: number | null; errorCode: number | null }]>([
    ['success with groups', { data: { groups: [{ name: 'Summary', cards: [{ card_name: 'Passengers' }] }], errorCode: 7 } }, { groups: 1, errorCode: 7 }],
    ['success without groups', { data: {} }, { groups: null, errorCode: null }],
  ])('%s', async (_name, reply, expected) => {
    host.route(LIST, reply);
    const result = await new SpaceHomeRepository().requestSpaceHomeCardNameListV2(request());
    // Narrows the result so that `value` can be read, and names the failure kind if the call did
    // not succeed.
    if (!result.ok) throw new Error(result.failure.kind);
    expect(result.value.groups === null ? null : result.value.groups.length).toBe(expected.groups);
    expect(result.value.errorCode).toBe(expected.errorCode);
  });

  // Two ways to fail: the back end refuses with its own code, or the reply arrives but its data
  // cannot be read. In the second case the reader's error message becomes the failure's message
  // instead of being thrown at the caller.
  it.each<[string, Reply, object]>([
    ['code 10000 with an error text', { code: 10000, error: '服务繁忙' }, { kind: 'refused', code: 10000, message: '服务繁忙' }],
    ['code 7', { code: 7, error: '无权限' }, { kind: 'refused', code: 7 }],
    ['groups that are no list', { data: { groups: 'none' } }, { kind: 'unreadable', message: '"groups" is not a list' }],
  ])('fails: %s', async (_name, reply, failure) => {
    host.route(LIST, reply);
    expect(await new SpaceHomeRepository().requestSpaceHomeCardNameListV2(request())).toEqual({ ok: false, failure: expect.objectContaining(failure) });
  });

  // Calls `fromJson` directly, since through the repository a wrong shape would come back as an
  // unreadable failure. The error thrown must be a `TypeError` or a subclass of it.
  it('gives a group without cards an empty card list and fails on cards that are no list', () => {
    expect(SpaceHomeListResponse.fromJson({ groups: [{ name: 'Trend' }] }).groups![0]!.cards).toEqual([]);
    expect(() => SpaceHomeListResponse.fromJson({ groups: [{ cards: {} }] })).toThrow(TypeError);
    expect(() => SpaceHomeListResponse.fromJson({ groups: ['x'] })).toThrow(TypeError);
  });

  // `withCardNames` makes a new request with a copied list. The first two calls are under way
  // together, so if they shared one list, the later names would show up in both bodies.
  it('each card-data call carries its own card names; the record they come from keeps its own', async () => {
    host.route(DETAIL, { data: { groups: [] } });
    const repository = new SpaceHomeRepository();
    const record = request().withCardNames(['Passengers', 'Visitors']);
    const first = repository.requestSpaceHomeCardDetail(record.withCardNames(['Followers']));
    const second = repository.requestSpaceHomeCardDetail(record.withCardNames(['PassengersTrend']));
    await Promise.all([first, second]);
    // Sent last and from the untouched record, to show that deriving two requests from it changed
    // nothing in its body.
    await repository.requestSpaceHomeCardDetail(record);
    expect(host.requestsTo(DETAIL).map((r) => (r.body as { card_names: string[] }).card_names)).toEqual([['Followers'], ['PassengersTrend'], ['Passengers', 'Visitors']]);
    expect(record.card_names).toEqual(['Passengers', 'Visitors']);
  });
});

describe('demonstration cards', () => {
  const DEMO = `POST ${SpaceHomePaths.demoList}`;

  // Both calls go through one repository, because the kept groups live on the instance. The second
  // reply replaces the first on the same route; the call reports its refusal, yet the two groups
  // remain.
  it('keeps the groups of the last success when a later call fails, logging both', async () => {
    const repository = new SpaceHomeRepository();
    host.route(DEMO, { data: { groups: [{ name: 'Summary', cards: [] }, { name: 'Trend', cards: [] }] } });
    await repository.requestSpaceHomeDemoList();
    expect(repository.demoGroups.map((g) => g.name)).toEqual(['Summary', 'Trend']);
    host.route(DEMO, { code: 500, error: 'down' });
    expect(await repository.requestSpaceHomeDemoList()).toMatchObject({ ok: false, failure: { kind: 'refused', code: 500 } });
    expect(repository.demoGroups).toHaveLength(2);
    await flushHost();
    // The extra of a log line is JSON text, so it is parsed before comparing. The success line
    // carries the number of groups, here 2, and the failure line the back end's code and error
    // text.
    const lines = host.logs.filter((l) => l.module === 'demo_card').map((l) => [l.msg, JSON.parse(l.extra)]);
    expect(lines).toEqual([
      ['demo请求数据', { demoGroups: 2 }],
      ['demo接口请求失败', { code: 500, error: 'down' }],
    ]);
  });

  // The caller gives only the names; the repository adds the type to the body. Success has no data
  // to hand on, so its value is null.
  it('closing sends the card names and answers whether the back end did', async () => {
    host.route(`POST ${SpaceHomePaths.demoClose}`, { data: {} });
    expect(await new SpaceHomeRepository().closeDemoCard(['Passengers'])).toEqual({ ok: true, value: null });
    expect(host.requests[0]!.body).toEqual({ type: 'SpaceOverview', list: ['Passengers'] });
    host.route(`POST ${SpaceHomePaths.demoClose}`, { code: 40001, error: 'bad' });
    expect(await new SpaceHomeRepository().closeDemoCard([])).toMatchObject({ ok: false, failure: { kind: 'refused', code: 40001 } });
  });
});

describe('default space type', () => {
  const GET = `GET ${SpaceHomePaths.spaceTypeDefault}`;

  // A reply without the field still succeeds, with null: no default is put in its place, and the
  // caller has to handle the null.
  it.each<[string, Reply, object]>([
    ['a mall default', { data: { space_type: 40 } }, { ok: true, value: { space_type: 40 } }],
    ['a reply without space_type', { data: {} }, { ok: true, value: { space_type: null } }],
    ['a failure', { code: 500 }, { ok: false, failure: { kind: 'refused', code: 500 } }],
  ])('%s', async (_name, reply, expected) => {
    host.route(GET, reply);
    expect(await new SpaceHomeRepository().requestGetSpaceTypeDefault()).toMatchObject(expected);
  });

  // Reading and saving share one path and differ only in the method. The save is answered with
  // code 500 and its result ignored, as the check concerns only what was sent.
  it('sends the get without a body and the save as a POST', async () => {
    host.route(GET, { data: { space_type: 20 } });
    host.route(`POST ${SpaceHomePaths.spaceTypeDefault}`, { code: 500 });
    const repository = new SpaceHomeRepository();
    await repository.requestGetSpaceTypeDefault();
    await repository.requestSaveSpaceTypeDefault(new SpaceTypeDefaultRequest(40));
    expect(host.requests.map((r) => [r.method, r.body])).toEqual([
      ['GET', null],
      ['POST', { space_type: 40 }],
    ]);
  });

  it('a save the host cannot send is logged, and nothing is thrown', async () => {
    // Makes the channel call itself fail, so there is no reply with a code to read; this is why
    // the failure kind is 'channel' and not 'refused', and why no route is set.
    host.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    await expect(new SpaceHomeRepository().requestSaveSpaceTypeDefault(new SpaceTypeDefaultRequest(20))).resolves.toMatchObject({ ok: false, failure: { kind: 'channel' } });
    await flushHost();
    // Other lines may be logged as well, so the check asks only that this one is among them.
    expect(host.logs.map((l) => [l.level, l.msg])).toContainEqual([2, '默认空间类型保存请求失败']);
  });
});
