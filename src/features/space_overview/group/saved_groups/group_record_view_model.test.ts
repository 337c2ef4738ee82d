/*
 * Drives the saved groups' view model, and at the end its use case alone, against a simulated host
 * whose routes answer for the group service. The host, the toast list and the view model are
 * shared variables: the first two are made anew before a test, the last is set by `open`. Routes
 * must be in place before `open`, because the constructor already asks for the list; `flushHost`
 * then lets that answer land. To look at a write in flight, a route holds its reply back until the
 * test releases it, and fake timers carry the wait past its limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TIMEOUT_MS, recheckUnknownWrites, writePendingText } from '@base/remote';
import type { CodecValue } from '@platform/codec';
import { flushHost } from '@host/sim/testing/scripted_host';
import { QVShopModel } from '@base/user/qv_shop';
import { QVUserService } from '@base/user/qv_user_service';
import { GroupCardModel } from '@features/space_overview/group/group_card_model';
import { GroupPaths, GroupRecordRepository } from '@features/space_overview/group/group_record_repository';
import { SaveGroupModel } from '@features/space_overview/group/qv_group_manager_event';
import { type OverviewTestHost, installOverviewTestHost } from '@features/space_overview/testing/overview_test_host';
import { GroupRecordUsecase } from './group_record_usecase';
import { GroupRecordViewModel } from './group_record_view_model';

const LIST = `POST ${GroupPaths.list}`;
const CREATE = `POST ${GroupPaths.create}`;
const DELETE = `POST ${GroupPaths.batchDelete}`;
const saved = (id: number, name: string) => ({ id, name, list: [{ shop_id: '2101', shop_name: '星河咖啡 静安店', type: 20 }] });

let host: OverviewTestHost;
let toasts: string[];
let vm: GroupRecordViewModel;

/**
 * Confirms a dialog the moment it is asked for, so no test has to wait for a tap, and collects
 * toast texts in order for exact comparison.
 */
function open(): GroupRecordViewModel {
  vm = new GroupRecordViewModel(new GroupRecordUsecase(), {
    showToast: (text) => void toasts.push(text),
    showAlertDialog: (_title, _message, onConfirm) => onConfirm(),
    hidePopup() {},
  });
  return vm;
}

beforeEach(() => {
  host = installOverviewTestHost();
  QVUserService.shared.user = null;
  // The use case reaches the repository through its shared instance, which outlives a single test.
  GroupRecordRepository.debugReset();
  toasts = [];
});

afterEach(() => vm.dispose());

describe('the saved groups of the user', () => {
  // Three ways to fail, told apart by their toast: a refusal shows the service's own text, while a
  // channel error and a `groups` that is no list get fixed texts.
  it.each<[string, () => void, string[]]>([
    ['refused', () => host.route(LIST, { code: 500, error: '服务暂不可用' }), ['服务暂不可用']],
    ['not carried by the host', () => host.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), ['无法连接到网络，请检查后重试']],
    ['unreadable', () => host.route(LIST, { data: { groups: 'x' } }), ['接口请求失败']],
  ])('a list that fails (%s) is told and shows no chip', async (_name, arrange, told) => {
    arrange();
    open();
    await flushHost();
    expect([vm.groupList, toasts]).toEqual([[], told]);
  });

  // The failing fetch empties the use case's own list. The chips survive because the view model
  // put a copy of that list in its state, so handing over the list itself would break this test.
  it('a reload that fails keeps the chips shown', async () => {
    host.route(LIST, { data: { groups: [saved(1, '静安')] } });
    open();
    await flushHost();
    host.route(LIST, { code: 500, error: '服务暂不可用' });
    await vm.loadGroupHistoryList();
    expect([vm.groupList.map((g) => g.group_name), toasts]).toEqual([['静安'], ['服务暂不可用']]);
  });

  it('an answer after the page has gone is not taken in, nor told', async () => {
    let answer: () => void = () => {};
    host.route(LIST, async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { code: 500, error: '服务暂不可用' };
    });
    open();
    // The route's handler has to be running before `answer` is the real release; until then it is
    // the empty function, and calling it would free nothing.
    await flushHost();
    vm.dispose();
    answer();
    await flushHost();
    expect([vm.groupList, toasts]).toEqual([[], []]);
  });
});

describe('saving and deleting', () => {
  const group = () => new GroupCardModel(-1, '新组', [new QVShopModel('2101', '星河咖啡 静安店', 20)], 0, 0);

  // The name query finds no group, so the save goes straight on to the create. The refusal leaves
  // the id at -1, which skips both the write to `group_id` and the success toast.
  it('a refused create is told, keeps the group’s id and shows no success', async () => {
    host.route(LIST, { data: { groups: [] } });
    host.route(`POST ${GroupPaths.query}`, { data: {} });
    host.route(CREATE, { code: 40001, error: '分组名称和空间不能为空' });
    open();
    await flushHost();
    const g = group();
    await vm.save(new SaveGroupModel(g, true));
    expect([g.group_id, toasts]).toEqual([-1, ['分组名称和空间不能为空']]);
  });

  it('a second delete while the first is on its way sends nothing', async () => {
    host.route(LIST, { data: { groups: [saved(1, '静安'), saved(2, '西湖')] } });
    open();
    await flushHost();
    let answer: () => void = () => {};
    host.route(DELETE, async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { data: { result: true } };
    });
    // Not awaited here, since it cannot settle before `answer` is called below. Its action is busy
    // meanwhile, so the second delete gets null from the write and returns.
    const first = vm.deleteOne(vm.groupList[0]!);
    await vm.deleteOne(vm.groupList[1]!);
    answer();
    await first;
    expect(host.requestsTo(DELETE)).toHaveLength(1);
    // The list route still answers both groups, so 西湖 alone shows that the chip was dropped from
    // the view model's state and not by a reload.
    expect(vm.groupList.map((g) => g.group_name)).toEqual(['西湖']);
  });
});

type Stored = ReturnType<typeof saved>[];
/**
 * A fresh group per call, because a successful create writes the new id into the object it was
 * given.
 */
const newGroup = () => new GroupCardModel(-1, '新组', [new QVShopModel('2101', '星河咖啡 静安店', 20)], 0, 0);
/** Each write of the saved groups: its path, what it does to the stored groups, the intent that sends it, and the chips once it took. */
const WRITES: [string, string, (stored: Stored) => Stored, () => Promise<void>, string[]][] = [
  ['saving a card’s group', CREATE, (stored) => [...stored, saved(9, '新组')], () => vm.save(new SaveGroupModel(newGroup(), true)), ['静安', '西湖', '新组']],
  ['deleting one saved group', DELETE, (stored) => stored.slice(1), () => vm.deleteOne(vm.groupList[0]!), ['西湖']],
  ['clearing the saved groups', DELETE, () => [], () => vm.deleteHistorySaveGroup(), []],
];

/** The service of two saved groups and the write on `path`, which `reply` answers once it has called `take` (the service takes the write). */
function serveGroups(path: string, apply: (stored: Stored) => Stored, reply: (take: () => void) => Promise<{ data: CodecValue }>): void {
  // Changes only when `take` runs. The list route is a function, so it reads the current value at
  // each request: after a delete is taken, the next read gives 西湖 alone.
  let stored = [saved(1, '静安'), saved(2, '西湖')];
  host.route(LIST, () => ({ data: { groups: stored } }));
  host.route(`POST ${GroupPaths.query}`, { data: {} });
  host.route(path, () => reply(() => (stored = apply(stored))));
}

describe('a write answered after the time a read waits', () => {
  afterEach(() => vi.useRealTimers());

  it.each(WRITES)('%s: one write however often it is asked, the pending toast, and the chips read again once it lands', async (_name, path, apply, intent, after) => {
    let land: () => void = () => {};
    serveGroups(path, apply, async (take) => {
      await new Promise<void>((resolve) => (land = resolve));
      take();
      const data: CodecValue = path === CREATE ? { id: 9 } : { result: true };
      return { data };
    });
    open();
    await flushHost();
    // Installed after the first list has landed and before the write starts: a timeout armed
    // earlier would stay on the real clock and not move with the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = intent();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    expect(toasts).toEqual([writePendingText()]);
    // Taps while the outcome is not known send nothing.
    await intent();
    // A further minute changes nothing: the slow write is neither given up nor sent again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(host.requestsTo(path)).toHaveLength(1);
    // Opening the page has already read the list, so only growth from this count shows that the
    // late answer caused another read.
    const listsBefore = host.requestsTo(LIST).length;
    land();
    await first;
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requestsTo(path)).toHaveLength(1);
    expect(host.requestsTo(LIST).length).toBeGreaterThan(listsBefore);
    expect(vm.groupList.map((g) => g.group_name)).toEqual(after);
  });

  // `take` runs at once but the reply never settles, so the service holds the change while the
  // page cannot know it. The intent is therefore not awaited, as that would hang the test.
  it.each(WRITES)('%s, taken by the service but never answered: at work until the next showing reads the saved groups again, which show it and unlock the writes', async (_name, path, apply, intent, after) => {
    serveGroups(path, apply, (take) => {
      take();
      return new Promise<never>(() => {});
    });
    open();
    await flushHost();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void intent();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.isWriting).toBe(true);
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    // Takes the part of the page showing again: the recheck reads the list, and its success frees
    // the action. The single request expected below proves that the write itself is not repeated.
    recheckUnknownWrites();
    await vi.advanceTimersByTimeAsync(0);
    await flushHost();
    expect([vm.isWriting, vm.groupList.map((g) => g.group_name), host.requestsTo(path)]).toEqual([false, after, [expect.anything()]]);
  });
});

describe('the use case of the saved groups', () => {
  // `first.value` and `second.value` are one array, so after the second fetch both hold 西湖 and 滨江.
  // A caller that needs a lasting result must copy it, as the failing third fetch empties the
  // array already handed out.
  it('refills one list: the same object every fetch, emptied by a fetch that fails', async () => {
    const usecase = new GroupRecordUsecase();
    host.route(LIST, { data: { groups: [saved(1, '静安')] } });
    const first = await usecase.fetchGroupInfo();
    host.route(LIST, { data: { groups: [saved(2, '西湖'), saved(3, '滨江')] } });
    const second = await usecase.fetchGroupInfo();
    expect(first.ok && second.ok && first.value === second.value).toBe(true);
    const list = second.ok ? second.value : [];
    expect(list.map((g) => g.group_name)).toEqual(['西湖', '滨江']);
    host.route(LIST, { code: 500, error: '服务暂不可用' });
    expect((await usecase.fetchGroupInfo()).ok).toBe(false);
    expect(list).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a name query of no group is no such group', () => new GroupRecordUsecase().query(null), { ok: true, value: false }],
    ['a create of no group makes none', () => new GroupRecordUsecase().create(null), { ok: true, value: -1 }],
  ])('%s, and asks nothing', async (_name, call, expected) => {
    expect(await call()).toEqual(expected);
    // No view model is opened here, so not even a list read may appear among the host's calls.
    expect(host.host.callsOf('request')).toEqual([]);
  });
});
