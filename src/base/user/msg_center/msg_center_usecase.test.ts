/*
 * Runs the message-centre use case, with its real repository, against a simulated host. A test may
 * put a reply in `t.replies` under a request path or add a fault to `t.sim`; otherwise the
 * simulation answers with its demo data. Results are checked directly, and request bodies, opened
 * pages, logs and the cache are read back from `t`. The push settings live in the module-wide
 * msgSettingHolder, which the use case reads and changes, so tests that depend on them fill it
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import type { Result } from '@base/remote';
import { MsgGroupListModel } from '@base/neighbours/msg_center/msg_center_card_model';
import { MsgGroupDeleteRequest, MsgGroupListRequest, MsgGroupReadRequest } from '@base/neighbours/msg_center/msg_center_inout';
import { MsgSettingListItemModel, MsgSettingListModel } from '@base/neighbours/msg_center/msg_setting_list_model';
import { MsgCenterPaths } from './msg_center_repository';
import { MSG_CENTER_TAB_URL, MSG_EVENT_TAB_URL, MsgCenterUsecase, NEED_UPDATE_CACHE_MSG_SETTING, UPGRADE_PAGE_URL } from './msg_center_usecase';
import { msgSettingHolder } from './msg_setting_holder';
import { type MsgCenterTestHost, installMsgCenterTestHost, okReply } from './testing/msg_center_test_host';

let t: MsgCenterTestHost;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installMsgCenterTestHost();
});
// The transport is module-wide, so it is taken off after each test, and console.debug gets its
// real function back.
afterEach(() => {
  setHostTransport(null);
  vi.restoreAllMocks();
});

const usecase = () => new MsgCenterUsecase();
const group = (fields: JsonMap) => MsgGroupListModel.fromJson(fields);
const listRequest = (history_limit = 100) => MsgGroupListRequest.of({ begin_time: 1640966400, end_time: 2000000000, read_status: 0, history_limit, with_real_message: false });
const item = (name: string, type: string, status: number) => MsgSettingListItemModel.of({ name, type, status });
/**
 * Built anew on each call, because switching a setting writes into the held items. Status 1 is on
 * and 2 is off. The type "smoking" stands in two lists with opposite statuses, which shows which
 * of the two a lookup takes.
 */
const settings = () =>
  MsgSettingListModel.of({
    event: [item('店内吸烟', 'smoking', 2)],
    alarm: [item('设备状态变更', 'DEVICE_STATUS_CHANGE', 1), item('again', 'smoking', 1)],
    application: [],
    report: [item('门店日报', 'DAILY_REPORT', 1)],
  });
/** The value of a result that must have succeeded. */
function value<T>(result: Result<T> | null): T {
  // Throwing puts the whole failure in the test's message and narrows the type, so that `value`
  // can be read below.
  if (result === null || !result.ok) throw new Error(`not a success: ${JSON.stringify(result)}`);
  return result.value;
}

describe('the group list', () => {
  it.each<[string, JsonMap, string[]]>([
    ['recent groups only', { messages: [{ id: 1 }, { id: 2 }] }, ['1', '2']],
    ['earlier groups only', { earlier_messages: [{ id: 3 }] }, ['header', '3 earlier']],
    ['both', { messages: [{ id: 1 }], earlier_messages: [{ id: 3 }, { id: 4 }] }, ['1', 'header', '3 earlier', '4 earlier']],
    ['an empty earlier list', { messages: [{ id: 1 }], earlier_messages: [] }, ['1']],
    ['no groups', {}, []],
  ])('makes rows of %s, a header above the earlier ones', async (_case, data, rows) => {
    t.replies.set(MsgCenterPaths.groupList, okReply(data as never));
    const got = value(await usecase().requestGroupList(listRequest()));
    // Flattens each row to a short text, so that order, header and history mark are compared
    // together. The replies carry no history field: "3 earlier" is marked because group 3 came in
    // `earlier_messages`.
    expect(got.map((r) => (r.is_header === true ? 'header' : `${r.origin_model!.id}${r.origin_model!.is_history === true ? ' earlier' : ''}`))).toEqual(rows);
  });

  it('marks each group with its push setting', async () => {
    msgSettingHolder.current = settings();
    t.replies.set(MsgCenterPaths.groupList, okReply({ messages: [{ id: 1, msg_type: 1, rule: 'smoking' }, { id: 2, msg_type: 2, event_code: 'DEVICE_STATUS_CHANGE' }, { id: 3, msg_type: 3, event_code: 'examination' }] }));
    const rows = value(await usecase().requestGroupList(listRequest()));
    // The event group is looked up by its rule, the others by their event code. "smoking" is off
    // in the first list that has it, DEVICE_STATUS_CHANGE is on, and "examination" is in no list
    // and so counts as subscribed.
    expect(rows.map((r) => r.origin_model!.is_subscribed)).toEqual([false, true, true]);
  });

  it('sends the request to the group list and reads the demo groups', async () => {
    const rows = value(await usecase().requestGroupList(listRequest(100)));
    expect(t.bodies(MsgCenterPaths.groupList)).toEqual([listRequest(100).toJson()]);
    // No reply is scripted here, so this number follows the simulation's demo groups and changes
    // with them.
    expect(rows).toHaveLength(131);
  });

  it.each<[string, unknown, JsonMap]>([
    ['a failed reply', { code: 50001, error: '服务繁忙', data: null }, { kind: 'refused', code: 50001, message: '服务繁忙' }],
    ['a success whose groups are no list', okReply({ messages: { id: 1 } }), { kind: 'unreadable' }],
    ['a success with a group that is no object', okReply({ messages: [1] }), { kind: 'unreadable' }],
  ])('fails for %s', async (_case, reply, failure) => {
    t.replies.set(MsgCenterPaths.groupList, reply as never);
    // The outer object must match in full, while objectContaining lets the failure carry further
    // fields, such as the message of an unreadable reply.
    expect(await usecase().requestGroupList(listRequest())).toEqual({ ok: false, failure: expect.objectContaining(failure) });
  });

  it('logs a success reply that does not read under "MsgCenter"', async () => {
    t.replies.set(MsgCenterPaths.groupList, okReply({ earlier_messages: 'x' }));
    await usecase().requestGroupList(listRequest());
    await t.flush();
    expect(t.logs().filter((l) => l.module === 'MsgCenter').map((l) => [l.level, l.msg])).toEqual([[2, '消息分组列表数据无法读取']]);
  });

  it('fails as the channel when the host cannot carry the call', async () => {
    // The fault breaks the host call itself, so no server code exists to report; a "refused"
    // failure needs an answer from the server.
    t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    expect(await usecase().requestGroupList(listRequest())).toMatchObject({ ok: false, failure: { kind: 'channel' } });
  });
});

describe('one group to its row', () => {
  it.each<[string, JsonMap, JsonMap]>([
    [
      'an unread event group: its event name and thumbnail',
      { msg_type: 1, ai_event_name: '员工离岗', event_name: 'x', small_icon: 's.png', event_image_small: 't.png', content: 'c', read_status: 2, create_time: 1, update_time: 1709787645 },
      { icon: 's.png', title: '员工离岗', content: 'c', image: 't.png', have_dot: true },
    ],
    [
      'a read task group: its event name and no image',
      { msg_type: 3, ai_event_name: 'x', event_name: '巡检任务', event_image_small: 't.png', read_status: 1, create_time: 1, update_time: 1709787645 },
      { title: '巡检任务', image: null, have_dot: false },
    ],
    ['a group without read status', { msg_type: 2, create_time: 1, update_time: 1 }, { have_dot: true }],
    ['a group without update time', { msg_type: 2, create_time: 1 }, { time: '' }],
    ['a group without create time', { msg_type: 2, update_time: 1709787645 }, { time: '' }],
  ])('%s', (_case, json, expected) => {
    const g = group(json);
    const row = usecase().toCardModel(g);
    // Only the fields a case names are compared. The time text needs both times: with either
    // create_time or update_time missing it is empty, even though the row shows the update time.
    expect(row).toMatchObject(expected);
    // The row must hold the very same group object, not an equal copy.
    expect(row.origin_model).toBe(g);
  });

  it('writes today\'s time without the date and this year\'s without the year', () => {
    // Local wall-clock times: the view formats in the device's zone.
    vi.useFakeTimers({ now: new Date(2024, 2, 7, 15), toFake: ['Date'] });
    try {
      // Groups carry seconds while getTime gives milliseconds, hence the division.
      const at = (d: Date) => usecase().toCardModel(group({ create_time: 1, update_time: d.getTime() / 1000 })).time;
      // Months count from 0, so the clock stands at 7 March 2024, 15:00. The three times fall on
      // that day, on 2 January of that year and on the last second of 2023, one for each format.
      expect([at(new Date(2024, 2, 7, 9, 5, 1)), at(new Date(2024, 0, 2, 9, 5, 1)), at(new Date(2023, 11, 31, 23, 59, 59))]).toEqual(['09:05:01', '01-02 09:05:01', '2023-12-31 23:59:59']);
    } finally {
      // Restoring mocks in afterEach does not bring back the real clock, so it is done here, even
      // when the expectation fails.
      vi.useRealTimers();
    }
  });
});

describe('the jump table', () => {
  // The two icons and the two event names differ on purpose: the expected bodies show that a jump
  // takes `icon`, not `small_icon`, and that event groups are labelled by `ai_event_name`, the
  // other kinds by `event_name`.
  const base = { id: 7, create_time: 1709700000, update_time: 1709786400, icon: 'https://x/icon.png', small_icon: 'https://x/small.png', shop_id: '2104', rule: 'staff_leave', ai_event_name: '员工离岗', event_name: '指标告警', metric_name: '进店客流' };
  // The jump body carries milliseconds: 1709700000 seconds become 1709700000000.
  const times = { start: 1709700000000, end: 1709786400000 };
  // What the body holds when jumpFor gets no named arguments.
  const tail = { read_true_msgs_cache: 0, default_select_index: null };
  // Each case gives the fields laid over `base`, the page and the body. On the message-centre page
  // the body's type is one less than the group's kind, so kind 2 opens type 1 and kind 5 opens
  // type 4. Kind 1 has its own page and no type. A kind or warning code without an entry goes to
  // the upgrade page.
  it.each<[string, JsonMap, string, JsonMap | null]>([
    ['an event group', { msg_type: 1 }, MSG_EVENT_TAB_URL, { ...times, rule: 'staff_leave', icon: 'https://x/icon.png', label: '员工离岗', shop_id: '2104', ...tail }],
    ...(['DEVICE_STATUS_CHANGE', 'HAVE_NEW_TREND', 'INDICATOR_ALARM'] as const).map((code): [string, JsonMap, string, JsonMap] => [
      `a warning ${code}`,
      { msg_type: 2, event_code: code },
      MSG_CENTER_TAB_URL,
      { type: 1, ...times, key: code, icon: 'https://x/icon.png', label: '指标告警', shop_id: '2104', ...tail },
    ]),
    [
      'a card-metric warning: no shop, its metric last',
      { msg_type: 2, event_code: 'event-20231101-CARD_METRICS_ALERT' },
      MSG_CENTER_TAB_URL,
      { type: 1, ...times, key: 'event-20231101-CARD_METRICS_ALERT', icon: 'https://x/icon.png', label: '指标告警', shop_id: '', ...tail, metric_name: '进店客流' },
    ],
    ['another warning', { msg_type: 2, event_code: 'POS_SYNC_DELAY' }, UPGRADE_PAGE_URL, null],
    [
      'an approval task: from the fixed start, with nothing else',
      { msg_type: 3, event_code: 'bpm_process_event' },
      MSG_CENTER_TAB_URL,
      { type: 2, start: 1640966400000, end: 1709786400000, key: null, icon: null, label: null, shop_id: null, ...tail },
    ],
    ['another task', { msg_type: 3, event_code: 'examination' }, MSG_CENTER_TAB_URL, { type: 2, ...times, key: 'examination', icon: 'https://x/icon.png', label: '指标告警', shop_id: '2104', ...tail }],
    ['an application group: no shop', { msg_type: 4, event_code: 'COURSE_NOTICE_NEW' }, MSG_CENTER_TAB_URL, { type: 3, ...times, key: 'COURSE_NOTICE_NEW', icon: 'https://x/icon.png', label: '指标告警', ...tail }],
    ['a report group: no shop', { msg_type: 5, event_code: 'DAILY_REPORT' }, MSG_CENTER_TAB_URL, { type: 4, ...times, key: 'DAILY_REPORT', icon: 'https://x/icon.png', label: '指标告警', ...tail }],
    ['kind 6', { msg_type: 6, event_code: 'X' }, UPGRADE_PAGE_URL, null],
    ['no kind', {}, UPGRADE_PAGE_URL, null],
  ])('opens %s', (_case, fields, url, body) => {
    const jump = usecase().jumpFor(group({ ...base, ...fields }));
    expect(jump.url).toBe(url);
    // The body's keys go in this order.
    expect(jump.body === null ? null : Object.entries(jump.body)).toEqual(body === null ? null : Object.entries(body));
  });

  it('takes 0 for missing times and hands the named arguments on', () => {
    const jump = usecase().jumpFor(group({ msg_type: 5, event_code: 'DAILY_REPORT' }), { defalutSelectIndex: 2, readTrueMsgsCache: 1 });
    // Missing times become 0 rather than null, and the two named arguments replace the defaults 0
    // and null.
    expect(jump.body).toMatchObject({ start: 0, end: 0, read_true_msgs_cache: 1, default_select_index: 2 });
  });

  it('opens the page through the host with this page as opener, and the upgrade page with no body', async () => {
    usecase().msgGroupJump(group({ ...base, msg_type: 4, event_code: 'COURSE_NOTICE_NEW' }));
    usecase().msgGroupJump(group({ msg_type: 6 }));
    // msgGroupJump is not awaited, so the pending host calls are let through before the opened
    // pages are read.
    await t.flush();
    expect(t.opened().map((o) => [o.url, o.body?.['type'] ?? null])).toEqual([
      [MSG_CENTER_TAB_URL, 3],
      [UPGRADE_PAGE_URL, null],
    ]);
    const opener = t.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' }).map((r) => (r.args as JsonMap)['fromPageId']);
    // The jumps come from two separate use cases, yet both must name the same opener page, so the
    // set of ids has one entry.
    expect(new Set(opener).size).toBe(1);
  });
});

describe('push settings', () => {
  it.each<[string, MsgSettingListModel | null, string | null, boolean]>([
    ['before they are loaded', null, 'smoking', true],
    ['for no type', settings(), null, true],
    ['for a type no switch governs', settings(), 'examination', true],
    ['of the first switch of the type', settings(), 'smoking', false],
    ['of a switch that is on', settings(), 'DAILY_REPORT', true],
  ])('are open %s?', (_case, held, type, open) => {
    msgSettingHolder.current = held;
    // Open is the default: no settings, no type or an unknown type all read as true. "smoking" is
    // false because the event list is searched before the alarm list, where the same type is on.
    expect(usecase().getSettingOpen(type)).toBe(open);
  });

  it('switches one type at once, saves all four lists and flags the cache, then answers the new status', async () => {
    msgSettingHolder.current = settings();
    // Kept as a promise so that the next line can look before the save has answered: the status
    // must go from 1 to 2 at once, not after the reply.
    const switched = usecase().onSettingSwitchChanged('DEVICE_STATUS_CHANGE');
    expect(msgSettingHolder.current.alarm[0]!.status).toBe(2);
    expect(await switched).toEqual({ ok: true, value: 2 });
    const [saved] = t.bodies(MsgCenterPaths.settingsSet);
    // The whole model is sent, not just the changed switch. `task` was never given and goes out as
    // null, while the empty `application` stays an empty list.
    expect(saved).toEqual({
      event: [{ name: '店内吸烟', type: 'smoking', status: 2 }],
      alarm: [
        { name: '设备状态变更', type: 'DEVICE_STATUS_CHANGE', status: 2 },
        { name: 'again', type: 'smoking', status: 1 },
      ],
      task: null,
      application: [],
      report: [{ name: '门店日报', type: 'DAILY_REPORT', status: 1 }],
    });
    expect(t.sim.cache.get(NEED_UPDATE_CACHE_MSG_SETTING)).toBe(true);
  });

  it('puts the status back when the save fails, so that no later save carries it', async () => {
    msgSettingHolder.current = settings();
    t.replies.set(MsgCenterPaths.settingsSet, { code: 50001, error: '服务繁忙', data: null });
    expect(await usecase().onSettingSwitchChanged('smoking')).toMatchObject({ ok: false, failure: { kind: 'refused', code: 50001 } });
    // The status went from 2 to 1 for the save and must be 2 again. As every save sends all lists,
    // a leftover 1 would reach the server with the next switch of another type.
    expect(msgSettingHolder.current.event[0]!.status).toBe(2);
    // The cache flag is set although the save was refused, so it does not prove that the server's
    // settings changed.
    expect(t.sim.cache.get(NEED_UPDATE_CACHE_MSG_SETTING)).toBe(true);
  });

  it('answers when the host cannot keep the cache flag, and logs the flag', async () => {
    msgSettingHolder.current = settings();
    // Only the cache write fails here; the settings request still succeeds, so the answer is the
    // new status 1 and the lost flag leaves just a log line.
    t.sim.faults.add({ channel: 'VelkoCacheMethodChannel', method: 'memory_save', kind: 'error' });
    expect(await usecase().onSettingSwitchChanged('smoking')).toEqual({ ok: true, value: 1 });
    expect(t.logs().filter((l) => l.module === 'MsgCenter').map((l) => [l.level, l.msg])).toEqual([[2, 'msg setting cache flag save fail']]);
  });

  it.each<[string, MsgSettingListModel | null, string | null]>([
    ['without settings', null, 'smoking'],
    ['for no type', settings(), null],
    ['for a type no switch governs', settings(), 'examination'],
  ])('changes nothing and answers null %s', async (_case, held, type) => {
    msgSettingHolder.current = held;
    // Null is neither a success nor a failure: no switch was found, so nothing was attempted.
    expect(await usecase().onSettingSwitchChanged(type)).toBeNull();
    // Flushing first means that a request sent late would still be counted below.
    await t.flush();
    expect(t.bodies(MsgCenterPaths.settingsSet)).toHaveLength(0);
  });

  it('reads the settings with a GET without body; a failed read or one that does not read is a failure', async () => {
    const read = value(await usecase().requestGetMsgSettingList());
    expect(read.event.map((i) => i.type)).toContain('smoking');
    // Checked before the replies below are scripted, while the log holds a single request. Its
    // arguments have no body entry.
    expect(t.sim.log.entries({ channel: 'NetworkMethodChannel', method: 'request' }).map((r) => r.args)).toEqual([{ url: MsgCenterPaths.settingsGet, method: 'GET' }]);
    t.replies.set(MsgCenterPaths.settingsGet, { code: 40001, error: '无权限', data: null });
    expect(await usecase().requestGetMsgSettingList()).toMatchObject({ ok: false, failure: { kind: 'refused', code: 40001 } });
    t.replies.set(MsgCenterPaths.settingsGet, okReply({ event: [1] }));
    expect(await usecase().requestGetMsgSettingList()).toMatchObject({ ok: false, failure: { kind: 'unreadable' } });
  });
});

describe('read, delete and the unread counts', () => {
  it('sends the bodies and answers a success, or the failure', async () => {
    const u = usecase();
    expect(await u.requestMsgRead(MsgGroupReadRequest.of({ ids: [30001], read_all: false }))).toEqual({ ok: true, value: null });
    expect(await u.requestMsgDelete(MsgGroupDeleteRequest.of({ ids: [], delete_all: true }))).toEqual({ ok: true, value: null });
    expect([t.bodies(MsgCenterPaths.markRead), t.bodies(MsgCenterPaths.delete)]).toEqual([[{ ids: [30001], read_all: false }], [{ ids: [], delete_all: true }]]);
    t.replies.set(MsgCenterPaths.markRead, { code: 50001, error: '服务繁忙', data: null });
    // Code 0 is a refusal here, not a success: its message "no code" must come back in the
    // failure.
    t.replies.set(MsgCenterPaths.delete, { code: 0, error: 'no code', data: null });
    expect([await u.requestMsgRead(MsgGroupReadRequest.of({ ids: [1], read_all: false })), await u.requestMsgDelete(MsgGroupDeleteRequest.of({ ids: [1], delete_all: false }))]).toEqual([
      { ok: false, failure: { kind: 'refused', code: 50001, message: '服务繁忙' } },
      { ok: false, failure: { kind: 'refused', code: 0, message: 'no code' } },
    ]);
  });

  it('reads the counts with no body; a refusal is a failure', async () => {
    const u = usecase();
    // toJson turns the model into a plain object, so all five counts of the demo data are compared
    // at once.
    expect(value(await u.requestMsgUnreadCount()).toJson()).toEqual({ event: 9, alarm: 10, task: 120, application: 0, report: 0 });
    // One null entry means that one request went out without a body; an empty list would mean that
    // none was sent.
    expect(t.bodies(MsgCenterPaths.unreadCount)).toEqual([null]);
    t.replies.set(MsgCenterPaths.unreadCount, { code: 50001, error: '服务繁忙', data: null });
    expect(await u.requestMsgUnreadCount()).toMatchObject({ ok: false, failure: { kind: 'refused' } });
  });
});
