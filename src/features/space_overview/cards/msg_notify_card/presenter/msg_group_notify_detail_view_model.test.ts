import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { MsgGroupCardModel, MsgGroupListModel } from '@features/msg_center';
import { MsgCenterPaths } from '@base/user/msg_center/msg_center_repository';
import { MsgCenterUsecase } from '@base/user/msg_center/msg_center_usecase';
import { msgSettingHolder } from '@base/user/msg_center/msg_setting_holder';
import { type MsgCenterTestHost, installMsgCenterTestHost, okReply } from '@base/user/msg_center/testing/msg_center_test_host';
import { QVMsg } from '@base/user/qv_msg';
import { entranceValue } from '@features/space_overview/cards/msg_notify_card/domain/group_swiper_layout';
import { MSG_CENTER_HOME_URL, MsgGroupNotifyDetailViewModel, storedRows } from './msg_group_notify_detail_view_model';

let t: MsgCenterTestHost;
let vm: MsgGroupNotifyDetailViewModel;

function row(id: number | null, fields: JsonMap = {}): JsonMap {
  const group = MsgGroupListModel.fromJson({ id, msg_type: 2, event_code: 'HAVE_NEW_TREND', event_name: '客流趋势异常', create_time: 1, update_time: 2, ...fields });
  return MsgGroupCardModel.of({ title: group.event_name, have_dot: true, origin_model: group }).toJson();
}
const header = () => MsgGroupCardModel.header().toJson();

let toasts: string[] = [];

async function opened(rows: JsonMap[] | string): Promise<void> {
  await QVMsg.shared.saveCacheGroups(typeof rows === 'string' ? rows : JSON.stringify(rows));
  vm = new MsgGroupNotifyDetailViewModel(new MsgCenterUsecase(), { showToast: (text) => toasts.push(text), showLoading: () => undefined, hideLoading: () => undefined });
  await vm.getData();
}

const ids = () => vm.dataSource.map((r) => (r.is_header === true ? 'header' : r.origin_model?.id));
let closed: boolean[] = [];
const closes = () => closed;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installMsgCenterTestHost('velko://msg_center_notify_detail?zendra=true');
  closed = [];
  toasts = [];
  // The page's own view: its close is the router's, heard here with its animation flag.
  vi.spyOn(VelkoPageRouter, 'close').mockImplementation(({ animated = true } = {}) => void closed.push(animated));
});
afterEach(() => {
  vm?.dispose();
  setHostTransport(null);
  vi.restoreAllMocks();
});

describe('the stored rows', () => {
  it.each([
    ['nothing stored', ''],
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('%s: no rows', (_case, text) => {
    expect(storedRows(text)).toEqual([]);
  });

  it('reads the rows in order and marks them by the push settings loaded anew', async () => {
    await opened([row(1), header(), row(2, { event_code: 'smoking_x', is_history: true })]);
    expect(ids()).toEqual([1, 'header', 2]);
    expect(t.bodies(MsgCenterPaths.settingsGet)).toHaveLength(1);
    expect(vm.dataSource.map((r) => r.origin_model?.is_subscribed ?? null)).toEqual([true, null, true]);
    expect([vm.loading, vm.historyCount]).toEqual([false, 1]);
  });

  it.each<[string, () => void, string]>([
    ['refused', () => t.replies.set(MsgCenterPaths.settingsGet, { code: 50001, error: '服务繁忙', data: null }), '服务繁忙'],
    ['on the channel', () => t.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), '无法连接到网络，请检查后重试'],
  ])('shows the rows with their stored marks when the settings read fails %s, and tells it', async (_case, fail, text) => {
    fail();
    await opened([row(1, { is_subscribed: false }), row(2)]);
    expect([ids(), vm.dataSource.map((r) => r.origin_model!.is_subscribed), vm.loading, toasts]).toEqual([[1, 2], [false, null], false, [text]]);
  });

  it('tells nothing and keeps nothing of a settings answer that comes after the page went', async () => {
    await QVMsg.shared.saveCacheGroups(JSON.stringify([row(1)]));
    t.holding.add(MsgCenterPaths.settingsGet);
    vm = new MsgGroupNotifyDetailViewModel(new MsgCenterUsecase(), { showToast: (text) => toasts.push(text), showLoading: () => undefined, hideLoading: () => undefined });
    const data = vm.getData();
    await t.flush();
    vm.dispose();
    t.held[0]!.release();
    await data;
    expect([msgSettingHolder.current, toasts]).toEqual([null, []]);
  });
});

describe('rows', () => {
  it('a tap marks the group read, opens it and removes it; the last group closes the page', async () => {
    await opened([row(1), header(), row(2, { is_history: true })]);
    vm.tapRow(vm.dataSource[0]!);
    await t.flush();
    expect(t.bodies(MsgCenterPaths.markRead)).toEqual([{ ids: [1], read_all: false }]);
    expect(t.opened().map((o) => o.url)).toEqual(['velko://msg_center_tab?zendra=true']);
    expect([ids(), closes()]).toEqual([['header', 2], []]);
    vm.tapRow(vm.dataSource[1]!);
    await t.flush();
    expect(closes()).toEqual([false]);
  });

  it('the delete swipe removes the row once it was marked read, and keeps it when that failed (told)', async () => {
    await opened([row(1), row(2)]);
    t.replies.set(MsgCenterPaths.markRead, { code: 50001, error: '服务繁忙', data: null });
    vm.deleteRow(vm.dataSource[0]!);
    await t.flush();
    expect([ids(), toasts]).toEqual([[1, 2], ['服务繁忙']]);
    t.replies.set(MsgCenterPaths.markRead, okReply(null));
    vm.deleteRow(vm.dataSource[1]!);
    await t.flush();
    expect(ids()).toEqual([1]);
  });

  it('muting by swipe marks every row of that type once the save succeeded', async () => {
    await opened([row(1), row(2, { event_code: 'INDICATOR_ALARM' }), row(3)]);
    vm.switchNotice(vm.dataSource[0]!);
    await t.flush();
    expect(vm.dataSource.map((r) => r.origin_model!.is_subscribed)).toEqual([false, true, false]);
  });
});

describe('buttons', () => {
  it('clear sends one markread with −1 for a group without id and closes at once', async () => {
    await opened([row(1), header(), row(null, { is_history: true })]);
    vm.clear();
    await t.flush();
    expect(t.bodies(MsgCenterPaths.markRead)).toEqual([{ ids: [1, -1], read_all: false }]);
    expect(closes()).toEqual([false]);
    expect(t.tracks().at(-1)).toMatchObject({ event: 'click_msg_notify_detail_btn', params: { type: 'clear' } });
  });

  it('more opens the message centre and closes; collapse only closes', async () => {
    await opened([row(1), row(2)]);
    vm.more();
    vm.collapse();
    await t.flush();
    expect(t.opened().map((o) => o.url)).toEqual([MSG_CENTER_HOME_URL]);
    expect(closes()).toEqual([false, false]);
    expect(t.tracks().map((e) => e.params['type'])).toEqual(['more', 'close']);
  });
});

describe('the entrance curve', () => {
  it.each([
    // row, share of the time, value
    [0, 0, 1],
    [0, 1 / 14, 1],
    [0, 1, 0],
    [6, 0.5, 1],
    [6, 0.75, 0.5],
    [10, 11 / 14, 1],
    [10, 1, 0],
  ])('row %i at %f: %f', (i, at, value) => {
    expect(entranceValue(i, at)).toBeCloseTo(value, 6);
  });
});
