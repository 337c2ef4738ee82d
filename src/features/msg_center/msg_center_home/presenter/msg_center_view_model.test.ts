import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { VelkoPageState } from '@kit/velko_page_router';
import { QVMsg } from '@base/user/qv_msg';
import { recheckUnknownWrites } from '@base/remote';
import { msgSettingHolder } from '@base/user/msg_center/msg_setting_holder';
import { type MsgCenterTestHost, installMsgCenterTestHost, okReply } from '@base/user/msg_center/testing/msg_center_test_host';
import { MsgSettingListItemModel, MsgSettingListModel } from '@features/msg_center/msg_center_home/model';
import { MsgCenterPaths } from '@features/msg_center/msg_center_home/repository';
import { NEED_UPDATE_CACHE_MSG_SETTING } from '@features/msg_center/msg_center_home/domain';
import { type RecordedAlerts as Recorded, recordedAlerts as recorder } from '@features/msg_center/testing/recorded_alerts';
import { MsgCenterViewModel } from './msg_center_view_model';


let t: MsgCenterTestHost;
let alerts: Recorded;
let vm: MsgCenterViewModel;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installMsgCenterTestHost();
  MsgCenterViewModel._onceGetSetting = 0;
  alerts = recorder();
  vm = new MsgCenterViewModel(alerts);
});
afterEach(() => {
  vm.dispose();
  setHostTransport(null);
  vi.restoreAllMocks();
});

const limits = () => t.bodies(MsgCenterPaths.groupList).map((b) => b!['history_limit']);
const groupRows = () => vm.groupList.filter((r) => r.is_header !== true);
const failure = { code: 50001, error: '服务繁忙', data: null };

async function loaded(): Promise<void> {
  await vm.refreshList();
  await t.flush();
}

describe('loading the groups', () => {
  it('reads the push settings beside the first list, then shows 30 recent groups, the header and 100 earlier ones', async () => {
    const refresh = vm.refreshList();
    await refresh;
    expect(new Set(t.paths().filter((p) => p.startsWith('/bapi/teluna/ysk/')).slice(0, 2))).toEqual(new Set([MsgCenterPaths.settingsGet, MsgCenterPaths.groupList]));
    expect(vm.groupList.map((r) => (r.is_header === true ? 'header' : 'row')).indexOf('header')).toBe(30);
    expect([vm.groupList.length, vm.historyCount, vm.hasNoMore, vm.isFirstLoad]).toEqual([131, 100, false, false]);
    expect(msgSettingHolder.current!.event.length).toBe(6);
    const [body] = t.bodies(MsgCenterPaths.groupList);
    expect(body).toMatchObject({ begin_time: 1640966400, read_status: 0, biz_group: 1, history_offset: 0, history_limit: 100, with_real_message: false });
    await t.flush();
    const pageCalls = t.sim.log.entries({ channel: 'VelkoPageMethodChannel' }).map((r) => r.method);
    expect(pageCalls).toEqual(expect.arrayContaining(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']));
  });

  it('loads 100 more at a time until fewer come, then the footer says no more; a refresh reloads as many and puts the footer back', async () => {
    await loaded();
    await vm.loadMore();
    expect([vm.historyCount, vm.hasNoMore]).toEqual([200, false]);
    await vm.refreshList();
    expect(limits().at(-1)).toBe(200);
    await vm.loadMore();
    expect([vm.historyCount, vm.hasNoMore]).toEqual([230, true]);
    await vm.refreshList();
    expect([limits().at(-1), vm.historyCount, vm.hasNoMore]).toEqual([230, 230, false]);
    expect(limits()).toEqual([100, 200, 200, 300, 230]);
  });

  it('marks the rows by settings that answer after the list', async () => {
    t.holding.add(MsgCenterPaths.settingsGet);
    t.replies.set(MsgCenterPaths.settingsGet, okReply({ alarm: [{ name: '设备状态变更', type: 'DEVICE_STATUS_CHANGE', status: 2 }] }));
    const refresh = vm.refreshList();
    await t.flush();
    expect(vm.groupList).toHaveLength(0);
    t.held[0]!.release();
    await refresh;
    const device = groupRows().filter((r) => r.origin_model!.type === 'DEVICE_STATUS_CHANGE');
    expect(device.length > 0 && device.every((r) => r.origin_model!.is_subscribed === false)).toBe(true);
  });

  it('loads the push settings once in a view\'s run', async () => {
    await loaded();
    const second = new MsgCenterViewModel(recorder());
    await second.refreshList();
    expect(t.bodies(MsgCenterPaths.settingsGet)).toHaveLength(1);
    second.dispose();
  });

  it('goes on without the settings when they fail (every type unmuted), and reads them again at the next load', async () => {
    t.replies.set(MsgCenterPaths.settingsGet, failure);
    await vm.refreshList();
    t.replies.delete(MsgCenterPaths.settingsGet);
    expect([vm.groupList.length, vm.isFirstLoad, MsgCenterViewModel._onceGetSetting, msgSettingHolder.current]).toEqual([131, false, 0, null]);
    expect(groupRows().every((r) => r.origin_model!.is_subscribed === true)).toBe(true);
    await vm.refreshList();
    expect([t.bodies(MsgCenterPaths.settingsGet).length, MsgCenterViewModel._onceGetSetting]).toEqual([2, 1]);
  });

  it('sends no load-more while a refresh runs: the refresh\'s answer stands', async () => {
    await loaded();
    t.holding.add(MsgCenterPaths.groupList);
    const refresh = vm.refreshList();
    await t.flush();
    await vm.loadMore();
    expect(t.held).toHaveLength(1);
    t.held[0]!.release();
    await refresh;
    expect([vm.historyCount, vm.groupList.length, limits()]).toEqual([100, 131, [100, 100]]);
  });

  it('takes a refresh over a load-more on its way: the load-more\'s answer is dropped', async () => {
    await loaded();
    t.holding.add(MsgCenterPaths.groupList);
    const more = vm.loadMore();
    await t.flush();
    const refresh = vm.refreshList();
    await t.flush();
    const [older, newer] = t.held;
    expect([older!.body['history_limit'], newer!.body['history_limit']]).toEqual([200, 100]);
    newer!.release();
    await refresh;
    older!.release();
    await more;
    expect([vm.historyCount, vm.groupList.length, vm.hasNoMore]).toEqual([100, 131, false]);
  });

  it('keeps the rows after a failed load-more or refresh and tells each by a toast', async () => {
    await loaded();
    t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    await vm.loadMore();
    expect(vm.groups.loadMoreFailure?.kind).toBe('channel');
    await vm.refreshList();
    expect([vm.groupList.length, vm.groups.refreshFailure?.kind, alerts.toasts]).toEqual([131, 'channel', ['无法连接到网络，请检查后重试', '无法连接到网络，请检查后重试']]);
  });

  it.each<[string, () => void, JsonMap]>([
    ['refused', () => t.replies.set(MsgCenterPaths.groupList, failure), { kind: 'refused', code: 50001, message: '服务繁忙' }],
    ['the channel', () => t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), { kind: 'channel' }],
    ['no reply in time', () => t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), { kind: 'timeout', afterMs: 15_000 }],
  ])('fails its first load, %s, as the failed view: no rows, no false empty; the page still reports its data loaded and itself displayed', async (_case, fail, kind) => {
    const loadedReport = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded');
    const displayedReport = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
    fail();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const refresh = vm.refreshList();
      // The settings read and the list each wait out their time.
      await vi.advanceTimersByTimeAsync(30_000);
      await refresh;
    } finally {
      vi.useRealTimers();
    }
    await t.flush();
    expect([vm.groups.status, vm.groups.isEmpty, vm.groupList.length, alerts.toasts]).toEqual(['failed', false, 0, []]);
    expect(vm.groups.failure).toMatchObject(kind);
    expect([loadedReport.mock.calls.length, displayedReport.mock.calls.length]).toEqual([1, 1]);
  });

  it('once disposed sends nothing more, and takes in, stores and reports nothing of an answer on its way', async () => {
    await loaded();
    t.holding.add(MsgCenterPaths.groupList);
    const refresh = vm.refreshList();
    await t.flush();
    const reports = () => t.sim.log.entries({ channel: 'VelkoPageMethodChannel' }).filter((r) => r.method === 'onZendraDataIsLoaded').length;
    const [sent, before] = [t.paths().length, reports()];
    vm.dispose();
    t.held[0]!.release();
    await refresh;
    vm.start();
    vm.onAppear();
    await vm.readReportSubscribeInfo();
    await t.flush();
    expect([t.paths().length, reports(), vm.groupList.length]).toEqual([sent + 1, before, 131]);
    expect(t.sim.cache.has('msgcenter_report_subscribe_mode')).toBe(false);
  });

  it('a retry of a first load that failed with the counts reads both again', async () => {
    const undo = t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    vm.start();
    await t.flush();
    expect([vm.groups.status, vm.unread.status, vm.taskCount]).toEqual(['failed', 'failed', 0]);
    undo();
    vm.retry();
    await t.flush();
    expect([vm.groups.status, vm.groupList.length, vm.taskCount]).toEqual(['loaded', 131, 120]);
  });

  it('reads the five counts; a failed read keeps them', async () => {
    await vm.fetchMsgUnreadCount();
    expect([vm.eventCount, vm.alarmCount, vm.taskCount, vm.applicationCount, vm.reportCount]).toEqual([9, 10, 120, 0, 0]);
    t.replies.set(MsgCenterPaths.unreadCount, failure);
    await vm.fetchMsgUnreadCount();
    expect(vm.taskCount).toBe(120);
  });

  it('asks the host about system notifications at creation', async () => {
    t.sim.profile.systemNotificationsAllowed = false;
    const other = new MsgCenterViewModel(recorder());
    await t.flush();
    expect([vm.systemNotiAgree, other.systemNotiAgree]).toEqual([true, false]);
    other.dispose();
  });
});

describe('a tap on a row', () => {
  it('opens a dotted group, then marks it read, clears its dot and reads the counts again', async () => {
    await loaded();
    const row = groupRows().find((r) => r.have_dot === true && r.origin_model!.msg_type === 2)!;
    vm.clickCard(row);
    await t.flush();
    const id = row.origin_model!.id!;
    expect(t.opened().at(-1)).toMatchObject({ url: 'velko://msg_center_tab?zendra=true', body: { type: 1, key: row.origin_model!.event_code } });
    expect(t.bodies(MsgCenterPaths.markRead)).toEqual([{ ids: [id], read_all: false }]);
    expect([row.have_dot, row.origin_model!.read_status]).toEqual([false, 1]);
    expect(t.notifications()).toEqual(['msg.update.unread']);
    expect(t.bodies(MsgCenterPaths.unreadCount).length).toBeGreaterThan(0);
    expect(vm.alarmCount).toBe(10 - row.origin_model!.count_num!);
    expect(t.tracks().at(-1)).toMatchObject({ event: 'click_msg_group', params: { type: row.origin_model!.event_code } });
  });

  it('sends no read for a row without the dot', async () => {
    await loaded();
    vm.clickCard(groupRows().find((r) => r.have_dot === false)!);
    await t.flush();
    expect([t.opened().length, t.bodies(MsgCenterPaths.markRead).length]).toEqual([1, 0]);
  });

  it('keeps the dot when the read fails, tells it and logs it', async () => {
    await loaded();
    t.replies.set(MsgCenterPaths.markRead, failure);
    const row = groupRows().find((r) => r.have_dot === true)!;
    vm.clickCard(row);
    await t.flush();
    expect([row.have_dot, t.notifications(), alerts.toasts]).toEqual([true, [], ['服务繁忙']]);
    expect(t.logs().find((l) => l.msg === 'request msg read fail')!.extra).toBe(JSON.stringify({ ids: [row.origin_model!.id] }));
  });

  it('sends one read for two quick taps on a dotted row, and one delete for two swipes', async () => {
    await loaded();
    t.holding.add(MsgCenterPaths.markRead);
    t.holding.add(MsgCenterPaths.delete);
    const row = groupRows().find((r) => r.have_dot === true)!;
    vm.clickCard(row);
    vm.clickCard(row);
    vm.onDelete(row);
    vm.onDelete(row);
    await t.flush();
    expect(t.held.map((h) => h.path)).toEqual([MsgCenterPaths.markRead, MsgCenterPaths.delete]);
    for (const held of t.held) held.release();
    await t.flush();
    expect(groupRows().includes(row)).toBe(false);
  });
});

describe('read all', () => {
  it('toasts "暂无未读" and sends nothing without dotted rows', async () => {
    await loaded();
    for (const row of vm.groupList) row.have_dot = false;
    vm.clickRead();
    expect([alerts.toasts, alerts.dialogs.length]).toEqual([['暂无未读'], 0]);
  });

  it('asks, sends read_all and clears every dot', async () => {
    await loaded();
    vm.clickRead();
    await t.flush();
    const [dialog] = alerts.dialogs;
    expect([dialog!.title, dialog!.message]).toEqual(['一键已读', '确定将新通知标记为已读吗？']);
    expect(t.tracks().at(-1)).toMatchObject({ event: 'click_msg_operation', params: { type: 'read_all' } });
    dialog!.confirm();
    await t.flush();
    expect(t.bodies(MsgCenterPaths.markRead)).toEqual([{ ids: [], read_all: true }]);
    expect(alerts.toasts).toEqual(['标记成功']);
    expect(vm.groupList.some((r) => r.have_dot === true)).toBe(false);
    expect(vm.taskCount).toBe(0);
  });

  it('keeps a read that the host cannot be told of, and logs it instead of leaving the failure unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await loaded();
      t.sim.faults.add({ channel: 'NotificationMethodChannel', method: 'sendNotification', kind: 'error' });
      vm.clickRead();
      alerts.dialogs[0]!.confirm();
      await t.flush();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([alerts.toasts, vm.groupList.some((r) => r.have_dot === true)]).toEqual([['标记成功'], false]);
      expect(t.logs().some((l) => l.module === 'MsgCenter' && l.msg === 'send msg update unread fail')).toBe(true);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the swipe', () => {
  it('deletes the row of its group when the answer comes, also after the list changed meanwhile', async () => {
    await loaded();
    const target = groupRows()[3]!;
    const id = target.origin_model!.id!;
    t.holding.add(MsgCenterPaths.delete);
    vm.onDelete(target);
    await t.flush();
    // Meanwhile another row goes: the target now stands one place up.
    t.holding.delete(MsgCenterPaths.delete);
    vm.onDelete(groupRows()[0]!);
    await t.flush();
    t.held[0]!.release();
    await t.flush();
    const ids = groupRows().map((r) => r.origin_model!.id);
    expect([ids.includes(id), ids.length]).toEqual([false, 128]);
    expect(t.notifications()).toEqual(['msg.update.unread', 'msg.update.unread']);
  });

  it('mutes every row of the group\'s type once saved; a failed save changes nothing', async () => {
    await loaded();
    const row = groupRows().find((r) => r.origin_model!.type === 'DEVICE_STATUS_CHANGE')!;
    const sameType = () => groupRows().filter((r) => r.origin_model!.type === 'DEVICE_STATUS_CHANGE');
    expect(sameType().length).toBeGreaterThan(1);
    t.replies.set(MsgCenterPaths.settingsSet, failure);
    vm.onNoticeSwitch(row);
    await t.flush();
    expect(sameType().every((r) => r.origin_model!.is_subscribed === true)).toBe(true);
    expect(msgSettingHolder.current!.alarm.find((i) => i.type === 'DEVICE_STATUS_CHANGE')!.status).toBe(1);
    t.replies.delete(MsgCenterPaths.settingsSet);
    const before = vm.groupList;
    vm.onNoticeSwitch(row);
    await t.flush();
    expect(sameType().every((r) => r.origin_model!.is_subscribed === false)).toBe(true);
    expect(vm.groupList).not.toBe(before);
    expect(t.sim.cache.get(NEED_UPDATE_CACHE_MSG_SETTING)).toBe(true);
  });
});

describe('a write answered after a read\'s wait', () => {
  const PENDING = '网络较慢，提交结果暂未确认，请稍候';
  const dotted = () => groupRows().find((r) => r.have_dot === true)!;
  const muted = () => groupRows().find((r) => r.origin_model!.type === 'DEVICE_STATUS_CHANGE')!;
  it.each<[string, string, () => void | Promise<unknown>]>([
    ['the read of a tapped row', MsgCenterPaths.markRead, () => vm.clickCard(dotted())],
    ['the delete of a swipe', MsgCenterPaths.delete, () => vm.onDelete(groupRows()[2]!)],
    ['the mute of a swipe', MsgCenterPaths.settingsSet, () => vm.onNoticeSwitch(muted())],
  ])('%s: told as not known yet, nothing more sent for the same row meanwhile, the answer taken in and the rows read again', async (_name, path, act) => {
    await loaded();
    const lists = limits().length;
    t.holding.add(path);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act();
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      vi.useRealTimers();
    }
    await act();
    await t.flush();
    expect([t.held.map((h) => h.path), alerts.toasts]).toEqual([[path], [PENDING]]);
    t.holding.delete(path);
    t.held[0]!.release();
    await t.flush();
    expect([t.bodies(path).length, limits().length, alerts.toasts]).toEqual([1, lists + 1, [PENDING]]);
  });

  it('the settings\' save: told as not known yet, no sheet opens meanwhile, and the rows follow once it answers', async () => {
    await loaded();
    const settings = (await vm.clickNoticeSet())!;
    vm.onSettingSwitchChanged('alarm', 0, false);
    t.holding.add(MsgCenterPaths.settingsSet);
    let closed: Promise<void>;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      closed = vm.noticeSetClosed();
      await vi.advanceTimersByTimeAsync(60_000);
    } finally {
      vi.useRealTimers();
    }
    expect(await vm.clickNoticeSet()).toBeNull();
    expect([t.held.length, alerts.toasts, t.bodies(MsgCenterPaths.settingsGet).length]).toEqual([1, [PENDING], 2]);
    t.held[0]!.release();
    await closed;
    await t.flush();
    expect([settings.alarm[0]!.status, limits().length, t.sim.cache.get(NEED_UPDATE_CACHE_MSG_SETTING)]).toEqual([2, 2, true]);
  });
});

describe('a write whose answer never comes', () => {
  const dotted = () => groupRows().find((r) => r.have_dot === true)!;
  it.each<[string, string, () => void | Promise<unknown>]>([
    ['the read of a tapped row', MsgCenterPaths.markRead, () => vm.clickCard(dotted())],
    ['the delete of a swipe', MsgCenterPaths.delete, () => vm.onDelete(groupRows()[2]!)],
    ['the mute of a swipe', MsgCenterPaths.settingsSet, () => vm.onNoticeSwitch(groupRows().find((r) => r.origin_model!.type === 'DEVICE_STATUS_CHANGE')!)],
  ])('%s: the next showing reads the rows and the counts again, and then the same row may be asked again', async (_name, path, act) => {
    await loaded();
    const lists = limits().length;
    const row = path === MsgCenterPaths.markRead ? dotted() : null;
    t.holding.add(path);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act();
      await vi.advanceTimersByTimeAsync(15_000);
      vm.pageAppeared();
      recheckUnknownWrites();
      await vi.advanceTimersByTimeAsync(0);
    } finally {
      vi.useRealTimers();
    }
    await t.flush();
    expect(limits().length).toBeGreaterThan(lists);
    if (row !== null) vm.clickCard(groupRows().find((r) => r.origin_model?.id === row.origin_model?.id) ?? row);
    else await act();
    await t.flush();
    expect(t.held.map((h) => h.path)).toEqual([path, path]);
  });

  it('the settings\' save: the next showing reads the settings again, the other views hear of them, and a sheet opens again', async () => {
    await loaded();
    await vm.clickNoticeSet();
    vm.onSettingSwitchChanged('alarm', 0, false);
    t.holding.add(MsgCenterPaths.settingsSet);
    const reads = t.bodies(MsgCenterPaths.settingsGet).length;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      void vm.noticeSetClosed();
      await vi.advanceTimersByTimeAsync(15_000);
    } finally {
      vi.useRealTimers();
    }
    expect(await vm.clickNoticeSet()).toBeNull();
    recheckUnknownWrites();
    await t.flush();
    expect([t.bodies(MsgCenterPaths.settingsGet).length - reads, t.sim.cache.get(NEED_UPDATE_CACHE_MSG_SETTING)]).toEqual([1, true]);
    expect(await vm.clickNoticeSet()).not.toBeNull();
  });
});

describe('manage mode', () => {
  it('is entered by a long press; taps tick rows; a second long press does nothing', async () => {
    await loaded();
    vm.longPress();
    const [a, b] = groupRows();
    vm.clickCard(a!);
    vm.clickCard(b!);
    vm.longPress();
    expect([vm.groupState, vm.selCount]).toEqual([true, 2]);
    vm.clickCard(a!);
    expect(vm.selectedList).toEqual([b]);
    expect(t.opened()).toEqual([]);
    vm.changeGroupState(false);
    expect([vm.groupState, vm.selCount]).toEqual([false, 0]);
  });

  it('deletes the ticked rows after asking and stays on while rows remain', async () => {
    await loaded();
    vm.clickGruop();
    const [a, b] = groupRows();
    vm.clickCard(a!);
    vm.clickCard(b!);
    vm.deleteSel();
    expect([alerts.dialogs[0]!.title, alerts.dialogs[0]!.message]).toEqual(['删除所选', '确定将所选消息删除吗？']);
    alerts.dialogs[0]!.confirm();
    await t.flush();
    expect(t.bodies(MsgCenterPaths.delete)).toEqual([{ ids: [a!.origin_model!.id, b!.origin_model!.id], delete_all: false }]);
    expect([alerts.toasts, groupRows().length, vm.selCount, vm.groupState]).toEqual([['删除成功'], 128, 0, true]);
  });

  it('leaves when the last rows go, and drops the separator with the last earlier row', async () => {
    t.replies.set(MsgCenterPaths.groupList, okReply({ messages: [{ id: 1, msg_type: 3, event_code: 'recheck' }], earlier_messages: [{ id: 2, msg_type: 3, event_code: 'recheck' }] }));
    await loaded();
    vm.longPress();
    vm.clickCard(groupRows()[1]!);
    vm.deleteSel();
    alerts.dialogs[0]!.confirm();
    await t.flush();
    expect([vm.groupList.map((r) => r.origin_model?.id ?? 'header'), vm.groupState]).toEqual([[1], true]);
    vm.clickCard(groupRows()[0]!);
    vm.deleteSel();
    alerts.dialogs[1]!.confirm();
    await t.flush();
    expect([vm.groupList.length, vm.groupState]).toEqual([0, false]);
  });

  it('deletes everything after asking and leaves; a failed delete changes nothing but is told', async () => {
    await loaded();
    vm.longPress();
    t.replies.set(MsgCenterPaths.delete, failure);
    vm.deleteAll();
    alerts.dialogs[0]!.confirm();
    await t.flush();
    expect([vm.groupList.length, vm.groupState, alerts.toasts]).toEqual([131, true, ['服务繁忙']]);
    alerts.toasts.length = 0;
    t.replies.delete(MsgCenterPaths.delete);
    vm.deleteAll();
    expect([alerts.dialogs[1]!.title, alerts.dialogs[1]!.message]).toEqual(['删除全部', '确定将全部消息删除吗？']);
    alerts.dialogs[1]!.confirm();
    await t.flush();
    expect(t.bodies(MsgCenterPaths.delete).at(-1)).toEqual({ ids: [], delete_all: true });
    expect([vm.groupList.length, vm.groupState, alerts.toasts]).toEqual([0, false, ['删除成功']]);
  });

  it('keeps the ticks on the same groups when a load-more brings new rows', async () => {
    await loaded();
    vm.longPress();
    const id = groupRows()[5]!.origin_model!.id;
    vm.clickCard(groupRows()[5]!);
    await vm.loadMore();
    expect(vm.selectedList.map((r) => r.origin_model!.id)).toEqual([id]);
    expect(vm.isSelected(groupRows()[5]!)).toBe(true);
  });
});

describe('the push-settings sheet', () => {
  it('reads the settings anew, changes them only in place, and saves them when it closes', async () => {
    await loaded();
    const settings = (await vm.clickNoticeSet())!;
    expect(QVMsg.shared.msgSettingListModel).toBe(settings);
    expect(t.tracks().at(-1)).toMatchObject({ event: 'click_msg_operation', params: { type: 'setting' } });
    vm.onSettingSwitchChanged('application', 1, true);
    vm.onSettingSwitchChanged('task', 0, false);
    expect(t.bodies(MsgCenterPaths.settingsSet)).toEqual([]);
    await vm.noticeSetClosed();
    const [saved] = t.bodies(MsgCenterPaths.settingsSet);
    expect(saved!['task']).toBeNull();
    expect((saved!['application'] as JsonMap[]).map((i) => i['status'])).toEqual([1, 1]);
    expect(t.sim.cache.get(NEED_UPDATE_CACHE_MSG_SETTING)).toBe(true);
    expect(limits()).toEqual([100, 100]);
  });

  it('keeps the cached settings and opens no sheet after a failed read (told); the close then saves nothing', async () => {
    await loaded();
    const cached = msgSettingHolder.current;
    t.replies.set(MsgCenterPaths.settingsGet, failure);
    expect(await vm.clickNoticeSet()).toBeNull();
    expect([msgSettingHolder.current === cached, alerts.toasts]).toEqual([true, ['服务繁忙']]);
    await vm.noticeSetClosed();
    expect(t.bodies(MsgCenterPaths.settingsSet)).toEqual([]);
  });

  it('puts the settings back as they were when it opened after a failed save', async () => {
    msgSettingHolder.current = MsgSettingListModel.of({ event: [MsgSettingListItemModel.of({ name: '店内吸烟', type: 'smoking', status: 2 })] });
    t.replies.set(MsgCenterPaths.settingsGet, okReply({ event: [{ name: '店内吸烟', type: 'smoking', status: 2 }] }));
    t.replies.set(MsgCenterPaths.settingsSet, failure);
    const settings = (await vm.clickNoticeSet())!;
    vm.onSettingSwitchChanged('event', 0, true);
    await vm.noticeSetClosed();
    expect([settings.event[0]!.status, alerts.toasts]).toEqual([2, ['服务繁忙']]);
  });
});

describe('the header', () => {
  it('opens the host page of events and the list of each other kind', async () => {
    vm.clickEvent();
    vm.clickWarn();
    vm.clickTask();
    vm.clickApplication();
    vm.clickReport();
    await t.flush();
    expect(t.opened().map((o) => [o.url, o.body?.['type'] ?? null])).toEqual([
      ['velko://msg_event_tab', null],
      ['velko://msg_center_tab?zendra=true', 1],
      ['velko://msg_center_tab?zendra=true', 2],
      ['velko://msg_center_tab?zendra=true', 3],
      ['velko://msg_center_tab?zendra=true', 4],
    ]);
    const logs = t.logs().filter((l) => l.module === 'MsgCenter').map((l) => l.msg);
    expect(logs).toEqual(expect.arrayContaining(['click_msg_event_tab', 'click_msg_warn_tab', 'click_msg_task_tab', 'click_msg_application_tab', 'click_msg_report_tab']));
  });
});
