/*
 * Checks the wrappers for user info, system and workbench calls, and the loaders of the card
 * configuration files. The wrappers go through one table twice, with good replies and with broken
 * ones, and then through single tests of their reading rules and of the dev host's own answers.
 * The loaders run against a replaced fetch that records the requested addresses, so the order of
 * packaged file, configured address and default address can be compared exactly. Two static caches
 * and the global fetch outlive a test and are reset after it in the groups that use them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '@platform/codec';
import * as cards from '@base/method_channel/card_config_loaders';
import * as system from '@base/method_channel/system_calls';
import * as userInfo from '@base/method_channel/user_info_calls';
import { AllSpaceDataOfUser, AllSpaceMapOfUser } from '@base/user/all_space_data';
import { RawText } from '@host/sim/host_call';
import { type BadReply, observeBadReply, startAppCallHarness } from '@host/sim/testing/app_call_harness';

vi.spyOn(console, 'debug').mockImplementation(() => {});

/**
 * Builds the full success envelope; the bare {data} replies in the table show which readings do
 * without "success".
 */
const ok = (data: CodecValue = null): CodecValue => ({ success: true, message: null, data });
const shop = { shopId: '4001', shopName: '上海静安星河广场', shopType: 40 };

/**
 * One wrapper call with the argument it must send, a good reply and the value read from it.
 */
interface Row {
  method: string;
  call: () => Promise<unknown>;
  args: CodecValue;
  reply: CodecValue;
  result: unknown;
  /**
   * What the caller gets when the reply is unusable. It is not null everywhere: the message count
   * falls back to 0, both permission checks to true, and the calls without a result to undefined.
   */
  failure: unknown;
  /** The two workbench openers do not read the reply: {"success": 1} is no failure for them. */
  notRead?: boolean;
}

/**
 * The replies show some conversions. A count of '7' becomes the number 7, the position loses its
 * avatar, and {success: false} is a regular "no" from the photo permission, not a failure.
 */
const rows: Row[] = [
  { method: 'userInfo/getShopInfo', call: () => userInfo.getShopInfo(), args: null, reply: { data: { selectedShopIds: ['4001'], selectedShopModels: [shop] } }, result: { selectedShopIds: ['4001'], selectedShopModels: [shop] }, failure: null },
  {
    method: 'userInfo/getSpaceSelectedList',
    // The reply leaves out three fields, which are filled in as an empty list, false and null.
    call: () => userInfo.getSpaceSelectedList(),
    args: null,
    reply: { data: { from: 'x', allSelectedList: [shop] } },
    result: { from: 'x', userSelectedList: [], allSelectedList: [shop], isAllSelected: false, openInfoBody: null },
    failure: null,
  },
  { method: 'userInfo/getCompanySpaceList', call: () => userInfo.getCompanySpaceList(), args: null, reply: { data: { shops: [], total: 0 } }, result: { shops: [], total: 0 }, failure: null },
  { method: 'userInfo/getSpaceList', call: () => userInfo.getSpaceList(), args: { async: true }, reply: { data: { spaceListJson: '{"shops":[]}' } }, result: '{"shops":[]}', failure: null },
  { method: 'other/getMessageCount', call: () => system.getMessageCount(), args: null, reply: { data: { count: '7' } }, result: 7, failure: 0 },
  { method: 'other/getLocation', call: () => system.getLocation(), args: null, reply: ok({ longitude: 120.1, latitude: 30.2, avatar: '' }), result: { longitude: 120.1, latitude: 30.2 }, failure: null },
  { method: 'other/isSystemNotiAgree', call: () => system.isSystemNotiAgree(), args: null, reply: { data: { isAgree: false } }, result: false, failure: true },
  { method: 'permission/getAppPhotos', call: () => system.getAppPhotosPermission(), args: null, reply: { success: false }, result: false, failure: true },
  { method: 'other/showSystemShare', call: () => system.showDataDetailSystemShare('/p/a.png', '分享'), args: { title: '分享', filePath: '/p/a.png', contentType: 'photos/image' }, reply: ok(), result: undefined, failure: undefined },
  { method: 'other/openAppStore', call: () => system.openAppStore(), args: null, reply: ok(), result: undefined, failure: undefined },
  { method: 'other/openAppSettings', call: () => system.openAppSettings(), args: null, reply: ok(), result: undefined, failure: undefined },
  { method: 'other/toggleDrawer', call: () => system.openDrawer(), args: null, reply: ok(), result: undefined, failure: undefined },
  { method: 'other/startSpaceOverviewTimer', call: () => system.startTimer(), args: null, reply: ok(), result: undefined, failure: undefined },
  { method: 'workbench/openPivloWithId', call: () => system.openPivloWithId('app1', '/home'), args: { id: 'app1', path: '/home' }, reply: null, result: undefined, failure: undefined, notRead: true },
  { method: 'workbench/openRecentPivlo', call: () => system.openRecentPivlo({ path: '/p', name: 'n', icon: '', appId: 'a', tag: 't' }), args: { path: '/p', name: 'n', icon: '', appId: 'a', tag: 't' }, reply: null, result: undefined, failure: undefined, notRead: true },
];

describe('host calls of user info, the system and the workbench', () => {
  it.each(rows)('$method sends its argument and reads its reply', async (row) => {
    const h = startAppCallHarness();
    h.answer(row.method, row.reply);
    expect(await row.call()).toEqual(row.result);
    // Wrappers without parameters send null, not an empty map, and the single entry proves that
    // one call was made.
    expect(h.argsOf(row.method)).toEqual([row.args]);
    await h.settle();
    // Log entries are looked at after settle, here and in the tests below.
    expect(h.logs()).toEqual([]);
  });

  // Fifteen rows times four broken replies give sixty cases.
  const bad: BadReply[] = ['error reply', 'malformed envelope', 'no handler', 'success 1'];
  it.each(rows.flatMap((row) => bad.map((b) => ({ ...row, bad: b }))))('$method with $bad gives its failure value, logged', async (row) => {
    const seen = await observeBadReply(row.bad, row.method, row.call);
    expect(seen.result).toEqual(row.failure);
    // False just for the two workbench openers with 'success 1', so those two cases must leave the
    // log empty and the other fifty-eight must write one entry.
    const failed = !(row.notRead && row.bad === 'success 1');
    expect(seen.logs.map((l) => [l.level, l.module])).toEqual(failed ? [[2, 'QVMethodChannel']] : []);
  });
});

describe('reading rules of user info and the system', () => {
  // The last column is the number of log entries. A missing avatar gives 0, 0 without a log, while
  // a value of the wrong type gives null with one. Numeric text is refused here, although the
  // message count accepts it.
  it.each([
    ['without "avatar"', { longitude: 120.1, latitude: 30.2 }, { longitude: 0, latitude: 0 }, 0],
    ['with "avatar" as text', { longitude: 120.1, latitude: 30.2, avatar: 'a' }, { longitude: 120.1, latitude: 30.2 }, 0],
    // The codec reads the real 120.0 as the integer 120: a whole number is a coordinate too.
    ['with a whole-number longitude', { longitude: 120, latitude: 30.5, avatar: 'a' }, { longitude: 120, latitude: 30.5 }, 0],
    ['with the longitude as text', { longitude: '120.1', latitude: 30.2, avatar: 'a' }, null, 1],
    ['with "avatar" as a number', { longitude: 120.1, latitude: 30.2, avatar: 1 }, null, 1],
  ])('the position answered %s', async (_case, data, expected, logs) => {
    const h = startAppCallHarness();
    h.answer('other/getLocation', ok(data));
    expect(await system.getLocation()).toEqual(expected);
    await h.settle();
    expect(h.logs()).toHaveLength(logs);
  });

  // The scripted reply runs the whole way to the wrapper, so this covers whole-number coordinates
  // in both fields at once.
  it('a real 120.0 sent through the codec arrives as a coordinate', async () => {
    const h = startAppCallHarness();
    h.answer('other/getLocation', ok({ longitude: 120.0, latitude: 30.0, avatar: '' }));
    expect((await system.getLocation())?.toJson()).toEqual({ longitude: 120, latitude: 30 });
  });

  // The data is complete here, so it is success being false that makes the position absent.
  it.each([
    ['{success: false}', { success: false, data: { longitude: 1, latitude: 2, avatar: '' } }, null],
  ])('the position answered %s is absent', async (_case, reply, expected) => {
    startAppCallHarness().answer('other/getLocation', reply);
    expect(await system.getLocation()).toEqual(expected);
  });

  // The answer is the success flag itself. An empty map means no and is not logged, unlike a
  // broken reply, which gives true.
  it.each([
    ['{}', {}, false, 0],
    ['{success: true}', { success: true }, true, 0],
  ])('the photo permission answered %s is %j', async (_case, reply, expected, logs) => {
    const h = startAppCallHarness();
    h.answer('permission/getAppPhotos', reply);
    expect(await system.getAppPhotosPermission()).toBe(expected);
    await h.settle();
    expect(h.logs()).toHaveLength(logs);
  });

  // Missing data counts as a failure and gives the fallback true with a log. A data map that lacks
  // isAgree is a readable answer and means false, and the text 'yes' is taken as true.
  it.each([
    ['{success: true} without data', { success: true }, true, 1],
    ['a data map without isAgree', { data: {} }, false, 0],
    ['isAgree as the text yes', { data: { isAgree: 'yes' } }, true, 0],
  ])('the notification permission answered %s is %j', async (_case, reply, expected, logs) => {
    const h = startAppCallHarness();
    h.answer('other/isSystemNotiAgree', reply);
    expect(await system.isSystemNotiAgree()).toBe(expected);
    await h.settle();
    expect(h.logs()).toHaveLength(logs);
  });

  // The 0 alone could pass for a real count; the log entry is what tells the failure apart.
  it('the message count without data is 0 and one error log', async () => {
    const h = startAppCallHarness();
    h.answer('other/getMessageCount', { success: true });
    expect(await system.getMessageCount()).toBe(0);
    await h.settle();
    expect(h.logs()).toHaveLength(1);
  });

  // Leaving the path out and passing null must look the same to the host: the key is missing, not
  // null.
  it('a workbench app without a path sends only its id', async () => {
    const h = startAppCallHarness();
    await system.openPivloWithId('app1');
    await system.openPivloWithId('app2', null);
    expect(h.argsOf('workbench/openPivloWithId')).toEqual([{ id: 'app1' }, { id: 'app2' }]);
  });

  // Data of the wrong shape as a whole is taken as no answer, so null comes back and nothing is
  // logged. The next table shows the stricter case.
  it.each([
    ['getSpaceSelectedList', () => userInfo.getSpaceSelectedList(), 'userInfo/getSpaceSelectedList'],
    ['getCompanySpaceList', () => userInfo.getCompanySpaceList(), 'userInfo/getCompanySpaceList'],
    ['getSpaceList', () => userInfo.getSpaceList(), 'userInfo/getSpaceList'],
  ])('%s gives absent without report when data is not a map', async (_case, call, method) => {
    const h = startAppCallHarness();
    h.answer(method, { success: true, data: [1] });
    expect(await call()).toBeNull();
    await h.settle();
    expect(h.logs()).toEqual([]);
  });

  // Here data is a map, but a field inside it has the wrong type. That breaks the reading, so the
  // null comes with one log entry.
  it.each([
    ['a selection list that is not a list', 'userInfo/getSpaceSelectedList', () => userInfo.getSpaceSelectedList(), { data: { userSelectedList: {} } }],
    ['a "spaceListJson" that is not text', 'userInfo/getSpaceList', () => userInfo.getSpaceList(), { data: { spaceListJson: 3 } }],
  ])('%s fails the reading (logged)', async (_case, method, call, reply) => {
    const h = startAppCallHarness();
    h.answer(method, reply);
    expect(await call()).toBeNull();
    await h.settle();
    expect(h.logs()).toHaveLength(1);
  });
});

describe('the dev host answers of user info and the system', () => {
  // Both caches are static and would carry spaces into the next test, where the counts of host
  // calls below would no longer hold.
  afterEach(() => {
    AllSpaceDataOfUser.spaceData = null;
    AllSpaceMapOfUser.spaceMap = null;
  });

  it('reads the user space map from the host once and keeps it', async () => {
    const h = startAppCallHarness();
    const map = await AllSpaceMapOfUser.read();
    expect(map?.get('4001')?.shopName).toBe('上海静安星河广场');
    // every is true for an empty list too; the shop found on the line above makes sure there is
    // something to check.
    expect([...(map?.values() ?? [])].every((s) => s.treeId !== null)).toBe(true);
    await AllSpaceMapOfUser.read();
    // Still one request after two reads, so the second was served from the kept map.
    expect(h.argsOf('userInfo/getSpaceList')).toHaveLength(1);
  });

  // Caching an empty result would hide spaces that the host can list later, so two reads must make
  // two requests.
  it('an empty space list is not kept, so the next read asks again', async () => {
    const h = startAppCallHarness();
    h.answer('userInfo/getSpaceList', ok({ spaceListJson: '{"shops":[]}' }));
    expect(await AllSpaceMapOfUser.read()).toBeNull();
    expect(await AllSpaceMapOfUser.read()).toBeNull();
    expect(h.argsOf('userInfo/getSpaceList')).toHaveLength(2);
  });

  // Just the notification flag is overridden; the other values come from the harness's default
  // profile. False and 3 both differ from the failure values true and 0, so they must have been
  // read from a real answer.
  it('answer the selection, position and permissions from the profile', async () => {
    startAppCallHarness({ profile: { systemNotificationsAllowed: false } });
    expect((await userInfo.getShopInfo())?.selectedShopIds).toEqual(['4001']);
    expect((await userInfo.getSpaceSelectedList())?.allSelectedIds).toEqual(['4001']);
    expect((await system.getLocation())?.toJson()).toEqual({ longitude: 121.4473, latitude: 31.2291 });
    expect(await system.isSystemNotiAgree()).toBe(false);
    expect(await system.getMessageCount()).toBe(3);
  });
});

describe('card configuration loaders', () => {
  // Three folders up from this one; the packaged and remote files are read from public below it.
  const root = resolve(import.meta.dirname, '../../..');
  // Feeds the loaders the project's real configuration files, so a change to those files can break
  // the expectations below.
  const file = (path: string) => readFileSync(resolve(root, 'public', path), 'utf8');
  // 'fail' means that fetch itself rejects, as opposed to a response with an error status.
  type Route = { status: number; body: string } | 'fail';
  let requested: string[] = [];

  // Replaces the global fetch with a fixed set of routes and starts a new record of requests. An
  // address without a route answers 404, so a test can make a file missing by not listing it.
  function serve(routes: Record<string, Route>): void {
    requested = [];
    vi.stubGlobal('fetch', async (url: string) => {
      // Recorded before the outcome is decided, so failed and unknown addresses show up in
      // requested as well.
      requested.push(url);
      const route = routes[url] ?? { status: 404, body: 'not found' };
      // fetch rejects with a TypeError when the network fails, and the loaders meet the same here.
      if (route === 'fail') throw new TypeError('fetch failed');
      return new Response(route.body, { status: route.status });
    });
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // When the packaged file can be read it is enough: one request is made and the host is never
  // asked for an address.
  it('the packaged card-support file makes no host call and no download', async () => {
    const h = startAppCallHarness();
    serve({ '/assets/config/card.json': { status: 200, body: file('assets/config/card.json') } });
    const support = await cards.getSupportCard();
    expect(support?.group?.map((g) => g.name)).toContain('Summary');
    expect(requested).toEqual(['/assets/config/card.json']);
    expect(h.argsOf('SpaceOverview/supportCard')).toEqual([]);
  });

  // The packaged file answers with status 200 but holds no JSON, so it is the parsing that
  // triggers the fallback. An empty text from the host counts as naming no address.
  it.each([
    ['the address the host names', ok('remote/card.txt'), 'remote/card.txt'],
    ['the default address when the host names none', ok(''), cards.CardConfigSettings.supportCardUrl],
  ])('an unreadable packaged file falls back to %s', async (_case, reply, url) => {
    const h = startAppCallHarness();
    h.answer('SpaceOverview/supportCard', reply);
    serve({ '/assets/config/card.json': { status: 200, body: '<html>' }, [url]: { status: 200, body: file('remote_config/card.txt') } });
    const support = await cards.getSupportCard();
    expect(support?.group?.at(-1)?.supportCard?.at(-1)?.support).toBe(true);
    // The packaged file is tried first and the remote one second, with no other request.
    expect(requested).toEqual(['/assets/config/card.json', url]);
  });

  // No route is given for the packaged file, so it answers 404 and the loader moves on. The host
  // replies with null data, which leads to the default address.
  it.each([
    ['a 404', { status: 404, body: '' }],
    ['a transport failure', 'fail' as const],
  ])('the remote card-support file answering %s gives absent, silently', async (_case, route) => {
    const h = startAppCallHarness();
    serve({ [cards.CardConfigSettings.supportCardUrl]: route });
    h.answer('SpaceOverview/supportCard', ok(null));
    expect(await cards.getSupportCard()).toBeNull();
    await h.settle();
    expect(h.logs()).toEqual([]);
  });

  // The address expected from the harness's default configuration; tests that override
  // configValues or break the bridge expect the default one instead.
  const slowRemote = 'remote_config/slow_card_config_new.json';

  it('the slow-card file comes from the configured address and is logged with its timing', async () => {
    const h = startAppCallHarness();
    serve({ [slowRemote]: { status: 200, body: file('remote_config/slow_card_config_new.json') } });
    const config = await cards.getSlowCard();
    expect(config?.home.map((g) => g.type)).toEqual(['Home_Single', 'Home_Multi', 'Home_Compare', 'Home_Time_Group_Compare']);
    expect(requested).toEqual([slowRemote]);
    await h.settle();
    // The elapsed time differs from run to run, so the digits are replaced before comparing. The
    // order of the two entries is part of the check.
    expect(h.logs().map((l) => [l.module, l.msg.replace(/\d+ ms$/, 'N ms')])).toEqual([
      ['slow_card', '获取慢卡片oss地址'],
      ['slow_card', '获取慢卡片配置信息耗时N ms'],
    ]);
  });

  // All three failures lead to the packaged slow-card file, including a download that succeeds
  // with a body that cannot be parsed.
  it.each([
    ['a 404', { status: 404, body: '' }],
    ['a transport failure', 'fail' as const],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('a failed download (%s) uses the packaged file and writes the timing log', async (_case, route) => {
    const h = startAppCallHarness();
    serve({ [slowRemote]: route, '/assets/config/slow_card_config.json': { status: 200, body: file('assets/config/slow_card_config.json') } });
    const config = await cards.getSlowCard();
    expect(config?.home[0]?.groups?.map((g) => g.name)).toEqual(['Trend', 'Compare', 'Insight']);
    await h.settle();
    // Just the last entry is compared, since the number of entries before it is not what this test
    // fixes.
    expect(h.logs().at(-1)?.msg).toMatch(/^获取慢卡片配置信息耗时\d+ ms$/);
  });

  // An empty text is treated like a missing setting. The body '{}' has no home, which is read as
  // an empty list and not as a failed download.
  it.each([
    ['no value', {}],
    ['an empty value', { slow_card_url_new: '' }],
  ])('with %s configured the default address is fetched', async (_case, configValues) => {
    startAppCallHarness({ profile: { configValues } });
    serve({ [cards.CardConfigSettings.slowCardUrl]: { status: 200, body: '{}' } });
    expect((await cards.getSlowCard())?.home).toEqual([]);
    expect(requested).toEqual([cards.CardConfigSettings.slowCardUrl]);
  });

  it('an empty bridge reply counts as no configured address', async () => {
    const h = startAppCallHarness();
    // The fault makes the configuration call itself fail; the loader goes on with the default
    // address instead of giving up.
    h.sim.faults.add({ channel: 'invokeMethod', method: 'config_center/getRawConfig', kind: 'error' });
    serve({ [cards.CardConfigSettings.slowCardUrl]: { status: 200, body: '{"home": []}' } });
    expect((await cards.getSlowCard())?.home).toEqual([]);
    expect(requested).toEqual([cards.CardConfigSettings.slowCardUrl]);
  });

  // A configuration reply that cannot be parsed ends the load, in contrast to the empty one above.
  it('a bridge reply that is not JSON gives absent without a log', async () => {
    const h = startAppCallHarness();
    h.sim.syncCalls.register('config_center/getRawConfig', () => new RawText('oops'));
    serve({});
    expect(await cards.getSlowCard()).toBeNull();
    // No address was fetched at all, neither the default one nor the packaged file.
    expect(requested).toEqual([]);
    await h.settle();
    expect(h.logs()).toEqual([]);
  });
});
