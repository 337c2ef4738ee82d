/*
 * Runs the home message card's view model against a simulated host, from loading the unread groups
 * to what a tap on the card opens. A test sets the reply for a path, lets pending work finish with
 * flush, then checks the request bodies, the stored rows and the card shown. Races are staged by
 * holding requests and releasing them in a chosen order. The host, the list of created view models
 * and the static settings counter are shared by all tests, so the hooks around each test renew or
 * clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CachePlugin } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { setHostTransport } from '@platform/transport';
import { MsgHaveReceiveAppPush, eventBus } from '@base/common_define/event_bus';
import { MsgGroupCardModel, MsgGroupListModel } from '@features/msg_center';
import { MsgSettingListModel } from '@features/msg_center';
import { MsgCenterPaths } from '@base/user/msg_center/msg_center_repository';
import { MsgCenterUsecase, NEED_UPDATE_CACHE_MSG_SETTING } from '@base/user/msg_center/msg_center_usecase';
import { msgSettingHolder } from '@base/user/msg_center/msg_setting_holder';
import { type MsgCenterTestHost, installMsgCenterTestHost, okReply } from '@base/user/msg_center/testing/msg_center_test_host';
import { QVMsg } from '@base/user/qv_msg';
import { SpaceHomeAppear } from '@features/space_overview/common';
import { MSG_NOTIFY_DETAIL_URL, MessageNotifyCardViewModel, cardNeedsUpdate } from './message_notify_card_view_model';

let t: MsgCenterTestHost;
/**
 * Each view model built here is entered in this list, so that afterEach can dispose it; one left
 * alive would go on reacting to the shared event bus during later tests.
 */
const made: MessageNotifyCardViewModel[] = [];

/**
 * An unread daily report group unless told otherwise. The fields are spread last, so a test can
 * override any default; a null id is allowed and gives a row the card leaves out.
 */
function group(id: number | null, fields: JsonMap = {}): JsonMap {
  return { id, msg_type: 5, event_code: 'DAILY_REPORT', event_name: '门店日报', content: '日报', count_num: 1, read_status: 2, create_time: 1, update_time: 2, ...fields };
}

/**
 * Sets what the group list replies from now on. Tests call it again between loads to change the
 * outcome.
 */
function answer(messages: JsonMap[], earlier: JsonMap[] = []): void {
  t.replies.set(MsgCenterPaths.groupList, okReply({ messages, earlier_messages: earlier } as never));
}

/**
 * The constructor starts the first load by itself, so flushing is enough to get a loaded card;
 * calling fetchGroupNotis here would add a second request and upset the counts.
 */
async function card(): Promise<MessageNotifyCardViewModel> {
  const vm = new MessageNotifyCardViewModel();
  made.push(vm);
  await t.flush();
  return vm;
}

// The host must be installed before answer() runs, since that writes into its replies. The
// settings counter is static and outlives a view model, so without the reset only the first test
// would see a first load.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installMsgCenterTestHost('velko://space_overview?zendra=true');
  MessageNotifyCardViewModel.onceGetSetting = 0;
  answer([]);
});
afterEach(() => {
  // splice(0) empties the list while handing over its content. Some tests have already disposed
  // their view model, so dispose has to bear a second call.
  for (const vm of made.splice(0)) vm.dispose();
  setHostTransport(null);
  vi.restoreAllMocks();
});

describe('needUpdate', () => {
  const row = (id: number | null, count: number, subscribed: boolean | null = true) =>
    MsgGroupCardModel.of({ origin_model: MsgGroupListModel.fromJson(group(id, { count_num: count, is_subscribed: subscribed })) });

  // The columns are the new rows, the row shown, the number of rows before, and whether the card
  // must be redrawn. Shrinking from two rows to one counts as a change, while growing from one to
  // two with the same first row does not.
  it.each<[string, MsgGroupCardModel[], MsgGroupCardModel | null, number, boolean]>([
    ['no rows, nothing shown', [], null, 0, false],
    ['no rows, a row shown', [], row(1, 1), 1, true],
    ['first row, nothing shown', [row(1, 1)], null, 0, true],
    ['another first group', [row(2, 1)], row(1, 1), 1, true],
    ['another count', [row(1, 3)], row(1, 1), 1, true],
    ['the same, one row as before', [row(1, 1)], row(1, 1), 1, false],
    ['shrunk from two rows to one', [row(1, 1)], row(1, 1), 2, true],
    ['grown from one row to two', [row(1, 1), row(2, 1)], row(1, 1), 1, false],
    ['muted elsewhere since', [row(1, 1)], row(1, 1, true), 1, true],
  ])('%s', async (name, rows, shown, count, expected) => {
    // This case passes the same arguments as "the same, one row as before"; the outcome differs
    // only through the setting stored here, which no longer agrees with the subscribed state of
    // the row shown.
    if (name === 'muted elsewhere since') {
      msgSettingHolder.current = MsgSettingListModel.fromJson({
        event: [],
        alarm: [],
        application: [],
        report: [{ name: '门店日报', type: 'DAILY_REPORT', status: 2 }],
      });
    }
    expect(cardNeedsUpdate(rows, shown, count, (type) => new MsgCenterUsecase().getSettingOpen(type))).toBe(expected);
  });
});

describe('loading', () => {
  it('asks for the unread groups with their messages, stores the rows and the first real messages, and counts rows by id', async () => {
    const real = [{ id: 7, content: 'a' }];
    answer([group(1, { real_messages: { report_messages: real } }), group(null)], [group(3)]);
    const vm = await card();
    expect(t.bodies(MsgCenterPaths.groupList).at(-1)).toMatchObject({ begin_time: 1640966400, read_status: 2, biz_group: 1, history_offset: 0, history_limit: 100, with_real_message: true });
    // Earlier groups follow the current ones behind a header row, which makes four raw rows. The
    // shown rows drop the header and the group without an id, leaving 1 and 3, whereas the store
    // keeps all four.
    expect(vm.rawRows.map((r) => (r.is_header === true ? 'header' : r.origin_model?.id))).toEqual([1, null, 'header', 3]);
    expect(vm.rows.map((r) => r.origin_model!.id)).toEqual([1, 3]);
    expect(JSON.parse(await QVMsg.shared.fetchCacheGroups())).toHaveLength(4);
    expect(JSON.parse(await QVMsg.shared.fetchCacheTrueMsgList())).toEqual(real);
    expect(vm.curStyleCard).toMatchObject({ more: true });
    expect(vm.curStyleCard!.row.origin_model!.id).toBe(1);
  });

  // The request count tells the story: the first load asks although the flag is false (1), the
  // next load with false does not (still 1), true asks again and is saved back as false (2), and a
  // removed flag asks once more (3).
  it('reloads the settings at the first load, later only when the flag is absent or true, and saves false', async () => {
    await CachePlugin.save(NEED_UPDATE_CACHE_MSG_SETTING, false);
    const vm = await card();
    const settings = () => t.bodies(MsgCenterPaths.settingsGet).length;
    expect([settings(), await CachePlugin.read(NEED_UPDATE_CACHE_MSG_SETTING)]).toEqual([1, false]);
    await vm.fetchGroupNotis();
    expect(settings()).toBe(1);
    await CachePlugin.save(NEED_UPDATE_CACHE_MSG_SETTING, true);
    await vm.fetchGroupNotis();
    expect([settings(), await CachePlugin.read(NEED_UPDATE_CACHE_MSG_SETTING)]).toEqual([2, false]);
    await CachePlugin.remove(NEED_UPDATE_CACHE_MSG_SETTING);
    await vm.fetchGroupNotis();
    expect(settings()).toBe(3);
  });

  it('reloads on the home appearing and on an app push, and hears neither after dispose', async () => {
    const vm = await card();
    const loads = () => t.bodies(MsgCenterPaths.groupList).length;
    eventBus.fire(new SpaceHomeAppear());
    await t.flush();
    eventBus.fire(new MsgHaveReceiveAppPush());
    await t.flush();
    // One load from the constructor, one from the home appearing and one from the push.
    expect(loads()).toBe(3);
    vm.dispose();
    eventBus.fire(new SpaceHomeAppear());
    eventBus.fire(new MsgHaveReceiveAppPush());
    await t.flush();
    expect(loads()).toBe(3);
  });

  it('drops the answer of a load that a newer one superseded: card and stores keep the newer rows', async () => {
    answer([group(1)]);
    const vm = await card();
    t.holding.add(MsgCenterPaths.groupList);
    answer([group(2, { count_num: 5 })]);
    const older = vm.fetchGroupNotis();
    await t.flush();
    answer([group(3)]);
    const newer = vm.fetchGroupNotis();
    await t.flush();
    const [first, second] = t.held.splice(0);
    // The newer request is answered first and the older one last. If the last answer to arrive
    // won, group 2 would replace group 3 in the card and in the store.
    second!.release();
    await newer;
    first!.release();
    await older;
    await t.flush();
    expect(vm.curStyleCard!.row.origin_model!.id).toBe(3);
    expect(JSON.parse(await QVMsg.shared.fetchCacheGroups())[0].origin_model.id).toBe(3);
  });

  // The failures are wrapped in functions because the table is built before any beforeEach has
  // run, when t has no value yet.
  it.each<[string, () => void]>([
    ['refused', () => t.replies.set(MsgCenterPaths.groupList, { code: 50001, error: '服务繁忙', data: null })],
    ['on the channel', () => t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' })],
  ])('keeps the card and the stores as they were when the list fails %s: no false "no unread group"', async (_case, fail) => {
    answer([group(1, { real_messages: { report_messages: [{ id: 9 }] } })]);
    const vm = await card();
    const stored = await QVMsg.shared.fetchCacheGroups();
    // Comes after a successful load, so there is a card and a store to preserve; an empty result
    // here would look like having no unread groups.
    fail();
    await vm.fetchGroupNotis();
    expect(vm.curStyleCard!.row.origin_model!.id).toBe(1);
    expect(await QVMsg.shared.fetchCacheGroups()).toBe(stored);
    expect(JSON.parse(await QVMsg.shared.fetchCacheTrueMsgList())).toEqual([{ id: 9 }]);
  });

  it('once disposed asks nothing, and stores and shows nothing of an answer on its way', async () => {
    answer([group(1)]);
    const vm = await card();
    const stored = await QVMsg.shared.fetchCacheGroups();
    t.holding.add(MsgCenterPaths.groupList);
    answer([group(2)]);
    const load = vm.fetchGroupNotis();
    await t.flush();
    vm.dispose();
    t.held[0]!.release();
    await load;
    await vm.fetchGroupNotis();
    await t.flush();
    // The path is still being held, so a request sent after dispose would show up as a second held
    // entry. The length 1 proves there was none, and group 1 with the unchanged store proves that
    // the late answer was dropped.
    expect([t.held.length, vm.curStyleCard!.row.origin_model!.id, await QVMsg.shared.fetchCacheGroups()]).toEqual([1, 1, stored]);
  });

  it('changes nothing when the host channel fails while the settings load', async () => {
    answer([group(1)]);
    const vm = await card();
    await CachePlugin.save(NEED_UPDATE_CACHE_MSG_SETTING, true);
    t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 });
    // With the list now empty, row 1 can survive only if the load stops at the failure instead of
    // going on to the list's answer.
    answer([]);
    await vm.fetchGroupNotis();
    expect(vm.curStyleCard!.row.origin_model!.id).toBe(1);
  });
});

describe('tap', () => {
  it('with one row marks it read and opens its list; with two opens the detail page full screen without animation', async () => {
    answer([group(1)]);
    const vm = await card();
    vm.clickAction();
    await t.flush();
    expect(t.bodies(MsgCenterPaths.markRead).at(-1)).toEqual({ ids: [1], read_all: false });
    expect(t.opened().at(-1)!.url).toBe('velko://msg_center_tab?zendra=true');
    expect(t.tracks().at(-1)).toMatchObject({ event: 'click_msg_group_card', params: { type: 'DAILY_REPORT' } });
    answer([group(1), group(2)]);
    await vm.fetchGroupNotis();
    vm.clickAction();
    await t.flush();
    const open = t.sim.log.entries({ channel: 'VelkoPageMethodChannel', method: 'open' }).at(-1)!.args as { url: string; config: JsonMap };
    expect(open.url).toBe(MSG_NOTIFY_DETAIL_URL);
    expect(open.config).toMatchObject({ openStyle: 'PresentFullScreen', hasOpenAnimation: false, pageBgClear: true });
    // Still the single request from the first tap: opening the detail page marks nothing as read.
    expect(t.bodies(MsgCenterPaths.markRead)).toHaveLength(1);
  });

  it('tells a failed mark-read by a toast and opens the group in any case; a second quick tap sends no second read and opens no second page', async () => {
    const toasts: string[] = [];
    answer([group(1)]);
    // Built by hand to pass in a toast function that records its texts, so it also has to be
    // entered in the list for disposal by hand.
    const vm = new MessageNotifyCardViewModel(new MsgCenterUsecase(), { showToast: (text) => toasts.push(text), showLoading: () => undefined, hideLoading: () => undefined });
    made.push(vm);
    await t.flush();
    t.replies.set(MsgCenterPaths.markRead, { code: 50001, error: '服务繁忙', data: null });
    t.holding.add(MsgCenterPaths.markRead);
    vm.clickAction();
    // Tapped again before the first mark-read has been answered, the moment when a second request
    // could slip out.
    vm.clickAction();
    await t.flush();
    expect(t.held).toHaveLength(1);
    t.held[0]!.release();
    await t.flush();
    // The refused mark-read gives one toast with the server's text, and the group opens
    // nevertheless, once for the two taps.
    expect([toasts, t.opened().length]).toEqual([['服务繁忙'], 1]);
  });

  it('does nothing without rows', async () => {
    const vm = await card();
    vm.clickAction();
    await t.flush();
    // The click event is the trace a handled tap leaves, so its absence shows that the tap ended
    // early on an empty card.
    expect(t.tracks().filter((e) => e.event === 'click_msg_group_card')).toEqual([]);
  });
});
