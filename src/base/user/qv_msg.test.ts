/*
 * Checks the message service against a simulated host: the unread count with its events, the
 * cached lists, and the report and push settings fetched from the server. Replies are set per test
 * through `t`, and results are read from the service, from recorded events, or from the host's
 * logs, caches and calls. The host is installed anew before each test, but `QVMsg.shared` lives
 * for the whole file, so its count carries over and a test that checks for a kept count sets it
 * first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '@platform/channels';
import { MsgHaveReceiveAppPush, MsgHaveReceiveEvent } from '@base/common_define/event_bus';
import { SubscribeReportData } from '@base/user/subscribe_report/subscribe_report_api';
import { QVMsg } from './qv_msg';
import { recordEvents } from './testing/event_recorder';
import { type UserTestHost, installUserTestHost } from './testing/user_test_host';

vi.spyOn(console, 'debug').mockImplementation(() => {});
/**
 * `vi.mock` is lifted above the imports, so the object its factory returns must be lifted too; a
 * plain constant would not be initialised yet when the mocked module is loaded.
 */
const loading = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@base/utils/qv_loading', () => ({ QVLoading: loading }));

let t: UserTestHost;

beforeEach(() => {
  t = installUserTestHost();
});

function answerCount(reply: () => unknown): void {
  t.host.handle('com.velko.zendra', 'other/getMessageCount', reply);
}

describe('the unread count', () => {
  // Runs first: the service is created here.
  it('is 0 before any read', () => {
    expect(QVMsg.shared.count).toBe(0);
  });

  it('"msg.have.receive.new" stores the count and fires one event with it, also when unchanged', async () => {
    const events = recordEvents(MsgHaveReceiveEvent);
    QVMsg.shared.msgDeal('msg.have.receive.new', { count: 5 });
    QVMsg.shared.msgDeal('msg.have.receive.new', { count: 5 });
    expect(QVMsg.shared.count).toBe(5);
    expect(await events.take()).toEqual([new MsgHaveReceiveEvent(5), new MsgHaveReceiveEvent(5)]);
    events.stop();
  });

  // A pushed count must be a whole number: the text "3" is refused here, although `fetch` takes
  // "12". The call throws before it stores or fires, so the 2 set beforehand stays.
  it.each([[{}], [{ count: '3' }], [{ count: 1.5 }]])('"msg.have.receive.new" with %j changes nothing', async (info) => {
    QVMsg.shared.count = 2;
    const events = recordEvents(MsgHaveReceiveEvent);
    expect(() => QVMsg.shared.msgDeal('msg.have.receive.new', info)).toThrow();
    expect(QVMsg.shared.count).toBe(2);
    expect(await events.take()).toEqual([]);
    events.stop();
  });

  it('"msg.have.receive.app.push" fires its event; other names are ignored', async () => {
    const events = recordEvents(MsgHaveReceiveAppPush, MsgHaveReceiveEvent);
    QVMsg.shared.msgDeal('msg.have.receive.app.push', { any: 1 });
    QVMsg.shared.msgDeal('something.else', { count: 9 });
    expect(await events.take()).toEqual([new MsgHaveReceiveAppPush()]);
    events.stop();
  });

  it('fetch takes the host count, a numeric text included, and announces it', async () => {
    answerCount(() => ({ success: true, data: { count: '12' } }));
    const events = recordEvents(MsgHaveReceiveEvent);
    await QVMsg.shared.fetch();
    expect(QVMsg.shared.count).toBe(12);
    expect(await events.take()).toEqual([new MsgHaveReceiveEvent(12)]);
    // This reply has no `success` key and still counts, and 0 is announced like other numbers
    // instead of being taken as a missing count.
    answerCount(() => ({ data: { count: 0 } }));
    await QVMsg.shared.fetch();
    expect(await events.take()).toEqual([new MsgHaveReceiveEvent(0)]);
    events.stop();
  });

  // The last column is the number of log lines expected under "QVMethodChannel": a data map that
  // merely lacks the count is passed over silently, while the other three replies log one line
  // each. In all four cases `fetch` resolves rather than rejects.
  it.each([
    ['an error reply', () => { throw new PlatformException('HOST_FAULT'); }, 1],
    ['a reply without data', () => ({ success: true }), 1],
    ['a reply of another kind', () => 'yes', 1],
    ['a data map without count', () => ({ success: true, data: {} }), 0],
  ])('a failed read (%s) keeps the count and announces nothing', async (_case, reply, logCount) => {
    QVMsg.shared.count = 7;
    answerCount(reply);
    const events = recordEvents(MsgHaveReceiveEvent);
    await QVMsg.shared.fetch();
    expect(QVMsg.shared.count).toBe(7);
    expect(await events.take()).toEqual([]);
    expect(t.logs.filter((l) => l.module === 'QVMethodChannel')).toHaveLength(logCount);
    events.stop();
  });
});

describe('caches', () => {
  it('the cached lists read as the empty text on a fresh installation and keep what is saved', async () => {
    expect(await QVMsg.shared.fetchCacheGroups()).toBe('');
    expect(await QVMsg.shared.fetchCacheTrueMsgList()).toBe('');
    await QVMsg.shared.saveCacheGroups('[{"id":1}]');
    await QVMsg.shared.saveCacheTrueMsgList('[]');
    expect(await QVMsg.shared.fetchCacheGroups()).toBe('[{"id":1}]');
    expect(t.prefs.getItem('cache_true_msg_list')).toBe('[]');
  });

  it('the report subscription is absent until saved, then read back from the host cache', async () => {
    expect(await QVMsg.shared.readSubscribeReportData()).toBeNull();
    await QVMsg.shared.saveSubscribeReportData(new SubscribeReportData(null, null, null, ['s1'], null, 3));
    // Gives work still queued one turn of the event loop before the test looks into the host cache
    // itself.
    await new Promise((r) => setImmediate(r));
    expect(t.cache.get('msgcenter_report_subscribe_mode')).toEqual({
      errno: null, errmsg: null, settings: null, shop_ids: ['s1'], shops: null, permission_code: 3,
    });
    expect((await QVMsg.shared.readSubscribeReportData())?.permission_code).toBe(3);
  });

  it('fetchReportSubscribeSet stores what the server answers, also a failure', async () => {
    t.host.handle('NetworkMethodChannel', 'request', () => ({ code: 500, error: 'busy', data: {} }));
    await QVMsg.shared.fetchReportSubscribeSet();
    await new Promise((r) => setImmediate(r));
    expect(t.cache.get('msgcenter_report_subscribe_mode')).toMatchObject({ errno: 500, errmsg: 'busy', settings: null });
    // Both mocks are made once for the file and no test here clears them, so 1 and 1 count the
    // calls since the file began; an earlier test that also shows the loading view would change
    // them.
    expect([loading.showLoading.mock.calls.length, loading.hideLoading.mock.calls.length]).toEqual([1, 1]);
    expect(t.host.callsOf('request')[0]!.arguments).toEqual({ url: '/teluna-server/subscribe/get', body: {}, method: 'POST' });
  });

  it('fetchNoticeSet keeps the push settings the server answers', async () => {
    t.host.handle('NetworkMethodChannel', 'request', () => ({
      code: 10000,
      data: { event: [{ name: '事件', type: 'EVENT', status: 1 }], report: [{ type: 'R' }] },
    }));
    await QVMsg.shared.fetchNoticeSet();
    const settings = QVMsg.shared.msgSettingListModel!;
    expect(settings.event[0]!.toJson()).toEqual({ name: '事件', type: 'EVENT', status: 1 });
    // The report item came without a status and reads as 2, the value of `SETTING_OFF`, so an
    // unstated switch counts as off; the absent `alarm` list becomes an empty one.
    expect(settings.report[0]!.status).toBe(2);
    expect(settings.alarm).toEqual([]);
    expect(t.host.callsOf('request')[0]!.arguments).toEqual({ url: '/bapi/teluna/ysk/message/subscribe-get', method: 'GET' });
  });
});
