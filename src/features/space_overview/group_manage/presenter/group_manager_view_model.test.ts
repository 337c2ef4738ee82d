// The group-management page's three view models (the page's, the saved
// groups' and the two cards') against the dev host core and the demo back
// end, talking only through the event bus and the store, as on the page.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { MemoryPreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { DidSelectShopsEvent, eventBus } from '@base/common_define/event_bus';
import { AllSpaceDataOfUser, AllSpaceMapOfUser } from '@base/user/all_space_data';
import { QVShopModel } from '@base/user/qv_shop';
import { QVShopService } from '@base/user/qv_shop_service';
import { PreferenceKeys, QVUserPreference } from '@base/user/qv_user_preference';
import { QVUserService } from '@base/user/qv_user_service';
import { type PageHost, startPageHost } from '@host/sim/testing/page_host';
import type { GroupAlerts } from '@features/space_overview/group';
import { GroupCardModel } from '@features/space_overview/group';
import { GroupCardViewModel } from '@features/space_overview/group';
import { GroupRecordRepository } from '@features/space_overview/group';
import { SaveGroupModel, SwitchGroupEvent } from '@features/space_overview/group';
import { logUnreadableGroup } from '@features/space_overview/group';
import { GroupRecordUsecase } from '@features/space_overview/group';
import { GroupRecordViewModel } from '@features/space_overview/group';
import { GroupManagerUseCase } from '@features/space_overview/group_manage/domain/group_manager_usecase';
import { GroupManagerRepository } from '@features/space_overview/group_manage/repository/group_manager_repository';
import { GroupManagerViewModel } from './group_manager_view_model';

const URL = 'velko://group_manage?zendra=true';
const shop = (id: string, name: string, type = 20) => new QVShopModel(id, name, type);
const JINGAN = [shop('2101', '星河咖啡 静安店'), shop('2102', '轻氧运动 静安店')];
const XIHU = [shop('2104', '星河咖啡 西湖店'), shop('2105', '云朵童装 西湖店')];

let host: PageHost;
let prefs: MemoryPreferencesBackend;
/**
 * Everything made through own() lands here, so that afterEach can end its event-bus subscriptions
 * even when a test fails halfway.
 */
let owned: { dispose(): void }[] = [];

/** What the view models showed; a dialog is answered as `answerDialogs` says (false: cancelled). */
const shownToasts: string[] = [];
const shownDialogs: [title: string, message: string][] = [];
let answerDialogs = true;
/**
 * Confirmation runs synchronously inside showAlertDialog, so a test has to set answerDialogs
 * before the action that asks.
 */
const alerts: GroupAlerts = {
  showToast: (text) => void shownToasts.push(text),
  showAlertDialog: (title, message, onConfirm) => {
    shownDialogs.push([title, message]);
    if (answerDialogs) onConfirm();
  },
  hidePopup: () => {},
};

beforeAll(() => {
  host = startPageHost(URL);
  NotificationPlugin.listenNativeEvent();
  QVUserService.shared.fetchSync();
  void QVShopService.shared;
});
afterAll(() => host.stop());

// Each test gets empty preferences, and the static space caches and the shared group store are
// cleared too; otherwise groups held in memory would outlive the storage they came from.
beforeEach(() => {
  prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
  AllSpaceMapOfUser.spaceMap = null;
  AllSpaceDataOfUser.spaceData = null;
  GroupRecordRepository.debugReset();
  shownToasts.length = 0;
  shownDialogs.length = 0;
  answerDialogs = true;
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so none is disposed twice. View
  // models left alive would still answer the next test's events on the shared bus.
  for (const o of owned.splice(0)) o.dispose();
  host.reset();
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, so that each use reads the shared repository after debugReset
 * instead of holding on to an earlier one.
 */
const store = () => GroupRecordRepository.shared;
const key = (side: 'first_group' | 'second_group' | 'first_group_final' | 'second_group_final') => `${QVUserService.getPrefix()}${side}`;
/**
 * A key that was never written and one holding an empty string both read as null, meaning that the
 * side has no group.
 */
const stored = (k: Parameters<typeof key>[0]) => {
  const text = prefs.getItem(key(k)) ?? '';
  return text === '' ? null : (JSON.parse(text) as { group_id: number; group_name: string; shop_ids: { shopId: string }[] | null });
};
/**
 * Null means no group or no list of spaces, while [] means a group that was emptied; the tests on
 * leaving rely on that difference.
 */
const storedIds = (k: Parameters<typeof key>[0]) => stored(k)?.shop_ids?.map((s) => s.shopId) ?? null;

function own<T extends { dispose(): void }>(o: T): T {
  owned.push(o);
  return o;
}

/** The page as it opens: its view model, the saved groups' reset, and the two cards. */
async function openPage({ isCompare = false } = {}) {
  const page = own(new GroupManagerViewModel(new GroupManagerUseCase(new GroupManagerRepository()), isCompare));
  // Not awaited, as in pageStarted: the view model keeps the promise, and each later read of the
  // notice flag waits for it.
  void page.resetNotice();
  const saved = own(new GroupRecordViewModel(new GroupRecordUsecase(), alerts));
  // Has to finish before page.start(): it brings the working groups back to the confirmed ones,
  // and with isCompare the start then takes its snapshots from those working groups.
  await store().fetchGroupFinal(logUnreadableGroup);
  await page.start();
  const cards = [true, false].map((side) => {
    // The cards are made only after start() has loaded the spaces, matching the page, which makes
    // its cards anew once isConfigLoaded turns true.
    const card = own(new GroupCardViewModel(side ? store().firstGroup : store().secondGroup, side, alerts));
    void card.initConfig().then(() => card.loadShopList());
    void store().fetchGroup(logUnreadableGroup);
    return card;
  });
  // The cards' loading above is not awaited, so this lets it finish before a test looks at the
  // groups.
  await host.settle();
  return { page, saved, a: cards[0]!, b: cards[1]! };
}

async function setAs(group: GroupCardModel, isFirstGroup: boolean): Promise<void> {
  // Goes over the event bus instead of calling the card, so the whole chain runs: the card takes
  // the group and reports it, and the page model updates the store and recomputes the notice.
  eventBus.fire(new SwitchGroupEvent(group, isFirstGroup));
  await host.settle();
}

describe('opening', () => {
  // The working copy under first_group differs from the confirmed one in name and spaces, so
  // finding 2101 and 2102 there afterwards shows that it was overwritten. B stays empty, hence no
  // start and no notice.
  it('starts from the confirmed groups, dropping unconfirmed edits of the last visit', async () => {
    prefs.setItem(key('first_group_final'), JSON.stringify(new GroupCardModel(301, '静安门店', JINGAN).toJson()));
    prefs.setItem(key('first_group'), JSON.stringify(new GroupCardModel(-1, '改过', XIHU).toJson()));
    const { a, b, page } = await openPage();
    expect([a.group?.group_name, b.group]).toEqual(['静安门店', null]);
    expect(storedIds('first_group')).toEqual(['2101', '2102']);
    expect([page.canCompare, page.noticeState.showNotice]).toEqual([false, false]);
  });

  it('a stored group that is no JSON object leaves that side empty, with a log line', async () => {
    // Valid JSON but an array, so parsing succeeds and it is the check of the shape that rejects
    // it. B is stored properly to show that one bad side does not stop the other.
    prefs.setItem(key('first_group_final'), '[1, 2]');
    prefs.setItem(key('second_group_final'), JSON.stringify(new GroupCardModel(302, '西湖门店', XIHU).toJson()));
    const { a, b } = await openPage();
    expect([a.group, b.group?.group_name]).toEqual([null, '西湖门店']);
    expect(host.logs().some((l) => l.module === 'SpaceCompare' && l.msg.includes('stored group unreadable'))).toBe(true);
  });
});

describe('the cards and the page', () => {
  it('the picker fills the card of its side only; name and saved id stay', async () => {
    const { a, b, page } = await openPage();
    await setAs(new GroupCardModel(301, '静安门店', JINGAN), true);
    page.navigationToSelectSpace(a.group!.group_id, a.group!.shop_ids, true);
    await host.settle();
    // The group id goes out as the string '301' although the model holds a number, and the current
    // spaces go along as ids only.
    expect(host.hostPageBody('select_space')).toMatchObject({ shopIds: ['2101', '2102'], source: 'select_space', groupId: '301', isFirstGroup: true });
    await host.answerHostPage('select_space', ['2101', '2104', '4001']);
    expect([a.group?.group_id, a.group?.group_name, a.spaces.map((s) => s.shopId)]).toEqual([301, '静安门店', ['2101', '2104', '4001']]);
    // 2101 and 2104 are shops and 4001 is a mall, which gives 2 and 1. The card, the preferences
    // and the store must all hold the same three ids, since the notice is computed from the store.
    expect([a.shopNum, a.mallNum, b.group]).toEqual([2, 1, null]);
    expect(storedIds('first_group')).toEqual(['2101', '2104', '4001']);
    expect(store().firstGroup?.shop_ids?.map((s) => s.shopId)).toEqual(['2101', '2104', '4001']);
  });

  it('an empty card asks the picker with one empty id and no group id', async () => {
    const { page } = await openPage();
    page.navigationToSelectSpace(null, null, false);
    await host.settle();
    expect(host.hostPageBody('select_space')).toMatchObject({ shopIds: [''], source: 'select_space', groupId: '', isFirstGroup: false });
  });

  it('a picker answer that cannot be read keeps the group', async () => {
    const { a } = await openPage();
    await setAs(new GroupCardModel(301, '静安门店', JINGAN), true);
    // selectedShopIds is readable JSON but an object instead of a list. The group must stay as it
    // was and not become empty.
    await a.changeShop({ info: { isFirstGroup: true, groupId: '301', selectedShopIds: '{"id": "2101"}' } });
    expect(a.spaces.map((s) => s.shopId)).toEqual(['2101', '2102']);
  });

  it('the notice follows the groups; closed, it stays closed for the visit and shows on the next', async () => {
    const first = await openPage();
    await setAs(new GroupCardModel(-1, 'A', [shop('1', 'a'), shop('2', 'b')]), true);
    await setAs(new GroupCardModel(-1, 'B', [shop('2', 'b'), shop('3', 'c')]), false);
    // {1, 2} and {2, 3} have 4 entries and a union of 3, so 1 ÷ 3 shows as 33 %. The counts are
    // equal, which is why getNoticeInfo2 gives the text.
    expect([first.page.noticeState.showNotice, first.page.getNoticeInfo2(), first.page.canCompare]).toEqual([true, '当前空间重合度达 33%', true]);
    await first.page.closeNotice();
    // B now holds three spaces against two, with an overlap of 67 %, so the notice would be due on
    // both grounds; only the closed flag keeps it hidden.
    await setAs(new GroupCardModel(-1, 'B', [shop('3', 'c'), shop('2', 'b'), shop('1', 'a')]), false);
    expect(first.page.noticeState.showNotice).toBe(false);
    // The first visit has to end here, or its view models would answer the events meant for the
    // second one.
    for (const o of owned.splice(0)) o.dispose();

    // The preferences still hold the closed flag from the first visit; it is resetNotice in
    // openPage that sets it back to true.
    const second = await openPage();
    await setAs(new GroupCardModel(-1, 'A', [shop('1', 'a'), shop('2', 'b')]), true);
    await setAs(new GroupCardModel(-1, 'B', [shop('2', 'b'), shop('3', 'c')]), false);
    expect(second.page.noticeState.showNotice).toBe(true);
  });

  it('shops against malls: the warning, no start; a mall on the other side too ends it', async () => {
    const { page } = await openPage();
    await setAs(new GroupCardModel(-1, 'A', JINGAN), true);
    // Two shops against one mall have no type in common. Below, A becomes a single mall, which
    // leaves one mall on each side, and that is enough to compare.
    await setAs(new GroupCardModel(-1, 'B', [shop('4001', '上海静安星河广场', 40)]), false);
    expect([page.noticeState.showTypeWarning, page.canCompare]).toEqual([true, false]);
    await setAs(new GroupCardModel(-1, 'A', [shop('4002', '杭州西湖星河天地', 40)]), true);
    expect([page.noticeState.showTypeWarning, page.canCompare]).toEqual([false, true]);
  });

  it('renaming an empty card makes a group of that name without a saved copy, and announces nothing', async () => {
    const { a, page } = await openPage();
    const before = page.noticeState;
    await a.changeGroupName('周末对比');
    expect([a.group?.group_name, a.group?.group_id, a.spaces.length]).toEqual(['周末对比', -1, 0]);
    expect(stored('first_group')?.group_name).toBe('周末对比');
    // Compared by identity: each recomputation builds a new NoticeContentChangeEvent, so the same
    // instance means that no group change got through to the page.
    expect(page.noticeState).toBe(before);
  });

  it('with open shops only, closed spaces are dropped with one toast', async () => {
    prefs.setItem(PreferenceKeys.isOnlyOpenShop, 'true');
    // The preference is fetched before the page opens, so that the filter is already on when the
    // cards load.
    await QVUserPreference.shared.fetch();
    const { a } = await openPage();
    // 2103 and 2107 are closed.
    await setAs(new GroupCardModel(-1, 'A', [shop('2101', 'a'), shop('2103', 'b'), shop('2107', 'c'), shop('4001', 'd', 40)]), true);
    // A second fetch of the same group must not announce the filtering again, hence exactly one
    // toast below.
    await store().fetchGroup();
    await host.settle();
    expect(a.spaces.map((s) => s.shopId)).toEqual(['2101', '4001']);
    expect(shownToasts.filter((t) => t === '已过滤闭店店铺')).toHaveLength(1);
    // beforeEach does not touch QVUserPreference.shared, so the setting is turned off and fetched
    // again here, or later tests would run with the filter on.
    prefs.setItem(PreferenceKeys.isOnlyOpenShop, 'false');
    await QVUserPreference.shared.fetch();
  });

  it('a disposed card no longer writes its side', async () => {
    const { a } = await openPage();
    a.dispose();
    // The event is addressed to the side of the disposed card and carries a readable space, so a
    // card still listening would fill the group and write first_group.
    eventBus.fire(new DidSelectShopsEvent({ isFirstGroup: true, groupId: '', selectedShopIds: JSON.stringify([{ id: '2101', shop_name: 'a', type: 20, open_status: 1 }]) }));
    await host.settle();
    expect([a.group, stored('first_group')]).toEqual([null, null]);
  });
});

describe('saved groups', () => {
  it('shows five of six and the arrow; "set as" B replaces card B and keeps the saved id', async () => {
    const { saved, a, b } = await openPage();
    expect([saved.groupList.length, saved.groupCardList.shown.length, saved.groupCardList.arrow]).toEqual([6, 5, 'expand']);
    // The list entry at index 1 is the saved group 302. Its id has to reach the working copy,
    // because deleting a saved group later finds the linked card by it.
    saved.setAs(saved.groupList[1]!, false);
    await host.settle();
    expect([b.group?.group_id, b.group?.group_name, a.group]).toEqual([302, '西湖门店', null]);
    expect(stored('second_group')?.group_id).toBe(302);
  });

  it('a new name is created at once: saved, reloaded, viewing, folded', async () => {
    const { saved, a } = await openPage();
    await setAs(new GroupCardModel(-1, '新对比组', JINGAN), true);
    // Both values are moved away from their resting state first, so that [1, false] at the end can
    // only come from the successful save.
    saved.changeEditType(2);
    saved.setExpanded(true);
    a.save();
    await host.settle();
    expect(a.group?.group_id).toBeGreaterThan(306);
    expect(stored('first_group')?.group_id).toBe(a.group?.group_id);
    expect(saved.groupList.map((g) => g.group_name)).toContain('新对比组');
    expect([saved.editType, saved.expandedState.expanded]).toEqual([1, false]);
    expect(shownToasts).toEqual(['保存成功']);
    expect(shownDialogs).toEqual([]);
  });

  it('an existing name asks first; cancelling creates nothing', async () => {
    const { a } = await openPage();
    // The name belongs to a saved group while the working group has id -1, so it is the name, not
    // the id, that brings up the question.
    await setAs(new GroupCardModel(-1, '静安门店', XIHU), true);
    answerDialogs = false;
    a.save();
    await host.settle();
    expect(shownDialogs).toEqual([['组名重复,要保存吗?', '已有分组 "静安门店" 保存后会覆盖原分组']]);
    expect(host.requests().filter((r) => r.url === '/bapi/dravin/group/create')).toEqual([]);
  });

  it('a refused create keeps the id the group had', async () => {
    const { a } = await openPage();
    await setAs(new GroupCardModel(301, '静安门店改', JINGAN), true);
    // Switched on only after the group is in place, so that it is the create that gets refused.
    // The changed name matches no saved group, so no dialog comes in between.
    await host.demo.handle('POST', '/group-demo/failing', { on: true });
    eventBus.fire(new SaveGroupModel(a.group, true));
    await host.settle();
    expect([a.group?.group_id, stored('first_group')?.group_id]).toEqual([301, 301]);
    await host.demo.handle('POST', '/group-demo/failing', { on: false });
  });

  it('a name past 30 units is cut whole: the card and the created group carry it', async () => {
    const { saved, a } = await openPage();
    saved.setAs(saved.groupList[5]!, true);
    await host.settle();
    a.save();
    await host.settle();
    // This is 29 units long, one below the limit: a name cut whole may end short of 30. The
    // request, the card and the stored copy must agree on it.
    const cut = '星河咖啡与轻氧运动静安西湖南山七店周末客流对比观察组第一批';
    const created = host.requests().find((r) => r.url === '/bapi/dravin/group/create');
    expect([(created?.body as { name: string }).name, a.group?.group_name, stored('first_group')?.group_name]).toEqual([cut, cut, cut]);
  });

  it('deleting a card’s saved group unlinks it; another saved group leaves it', async () => {
    const { saved, a, b } = await openPage();
    saved.setAs(saved.groupList[0]!, true);
    saved.setAs(saved.groupList[1]!, false);
    await host.settle();
    const count = saved.groupList.length;
    await saved.deleteOne(saved.groupList[0]!);
    await host.settle();
    // The card keeps its group and loses only the link: -1 marks a group without a saved copy. B,
    // linked to 302, is not affected.
    expect([a.group?.group_id, stored('first_group')?.group_id, b.group?.group_id]).toEqual([-1, -1, 302]);
    expect(saved.groupList).toHaveLength(count - 1);
  });

  it('clear all: the cards lose their saved ids at once; refused, the chips show again', async () => {
    const { saved, a } = await openPage();
    saved.setAs(saved.groupList[0]!, true);
    await host.settle();
    const count = saved.groupList.length;
    await host.demo.handle('POST', '/group-demo/failing', { on: true });
    saved.changeEditType(2);
    saved.confirmClear();
    // Read before anything settles: the deleting state has to show while the request is still on
    // its way.
    expect(saved.deleteState.deleting).toBe(true);
    await host.settle();
    // After the refusal the list is whole again and the edit type is back at 1, but the card's id
    // stays -1; the unlinking is not undone.
    expect([a.group?.group_id, saved.deleteState.deleting, saved.groupList.length, saved.editType]).toEqual([-1, false, count, 1]);
    await host.demo.handle('POST', '/group-demo/failing', { on: false });
    saved.confirmClear();
    await host.settle();
    expect(saved.groupList).toEqual([]);
  });
});

describe('leaving', () => {
  it('start confirms A, then B, sends both, and only then closes', async () => {
    const { page } = await openPage();
    await setAs(new GroupCardModel(301, '静安门店', JINGAN), true);
    await setAs(new GroupCardModel(302, '西湖门店', XIHU), false);
    // The callback runs at each page call and records what is stored at that moment. Both
    // snapshots already hold the two confirmed groups, so the writes came before the result was
    // sent and before the page closed.
    const calls = host.recordPageCalls(() => JSON.stringify([storedIds('first_group_final'), storedIds('second_group_final')]));
    await page.startCompare();
    await host.settle();
    expect(calls.map((c) => [c.method, c.snapshot])).toEqual([
      ['sendOpenCallback', '[["2101","2102"],["2104","2105"]]'],
      ['close', '[["2101","2102"],["2104","2105"]]'],
    ]);
    // The groups travel as a JSON string inside info, and their position tells the sides apart: A
    // first, then B.
    const info = (calls[0]!.args as { name: string; info: { data: string } }).info;
    expect((JSON.parse(info.data) as { group_id: number }[]).map((g) => g.group_id)).toEqual([301, 302]);
  });

  it('from a running comparison, back restores the side changed on this visit', async () => {
    prefs.setItem(key('first_group_final'), JSON.stringify(new GroupCardModel(301, '静安门店', JINGAN).toJson()));
    prefs.setItem(key('second_group_final'), JSON.stringify(new GroupCardModel(302, '西湖门店', XIHU).toJson()));
    const { page, b } = await openPage({ isCompare: true });
    await b.removeAll();
    // Confirms that the edit reached the preferences as an emptied group; without it, the restored
    // ids below would prove nothing.
    expect(storedIds('second_group')).toEqual([]);
    host.recordPageCalls(() => null);
    await page.goBack();
    expect([storedIds('first_group'), storedIds('second_group')]).toEqual([
      ['2101', '2102'],
      ['2104', '2105'],
    ]);
  });

  it.each<[string, boolean, string | null]>([
    ['with only B stored, back leaves A empty and B as it was', true, null],
    ['not from a comparison, back touches nothing', false, 'kept'],
  ])('%s', async (_, isCompare, aAfter) => {
    prefs.setItem(key('second_group_final'), JSON.stringify(new GroupCardModel(302, '西湖门店', XIHU).toJson()));
    const { page } = await openPage({ isCompare });
    // Written straight to the preferences after the page opened, so no snapshot knows of it. With
    // isCompare, A was read as empty, and that null is written back over it; without isCompare,
    // goBack goes straight to closing.
    prefs.setItem(key('first_group'), JSON.stringify(new GroupCardModel(-1, 'kept', JINGAN).toJson()));
    const calls = host.recordPageCalls(() => null);
    await page.goBack();
    expect([stored('first_group')?.group_name ?? null, storedIds('second_group')]).toEqual([aAfter, ['2104', '2105']]);
    expect(calls.map((c) => c.method)).toEqual(['close']);
  });

  it('back before the snapshots were read writes nothing', async () => {
    // start() is never called, so both snapshots are still absent. goBack must tell that apart
    // from a side read as empty, or it would erase the working group.
    const page = own(new GroupManagerViewModel(new GroupManagerUseCase(new GroupManagerRepository()), true));
    prefs.setItem(key('first_group'), JSON.stringify(new GroupCardModel(-1, 'working', JINGAN).toJson()));
    host.recordPageCalls(() => null);
    await page.goBack();
    expect(stored('first_group')?.group_name).toBe('working');
  });
});
