/*
 * Takes the home into and out of its compare modes and checks the section headers. Results handed
 * back by other pages start a space or period compare; a confirmed delete or an exit event returns
 * to the normal show type; the headers pick a compare period or close demonstration cards. The
 * outcome is read from the navigation bar's model, from prefixed preferences and from the home's
 * card list, with the refresh stamp showing whether a reload was asked for. The alert dialog is
 * replaced by a recorder, so a confirmation runs only when a test calls it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { flushHost } from '@host/sim/testing/scripted_host';
import { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import { SelectTime, TimeRange } from '@base/neighbours/space_overview/time_range';
import { QVShopModel } from '@base/user/qv_shop';
import { QVAlertDialog } from '@base/utils/qv_alert_dialog';
import { DEFAULT_TIMEOUT_MS, type Result, WriteAction, failed, success, writePendingText } from '@base/remote';
import { SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import { HomeShowType } from '@features/space_overview/custom_nav';
import { GroupCardModel } from '@features/space_overview/group';
import { type ActionsKit, PREFIX, answerCalendar, card, installActionsKit, showPage } from './testing/actions_kit';
import { deleteCompareGroup, deleteCycleCompare, notificationDeal, onPickCycleCompareGroup1Time, onPickCycleCompareGroup2Time } from './compare_modes';
import { CYCLE_COMPARE_SURE, GROUP_MANAGE_SURE, handleHomeResult } from './compare_results';
import { type SectionCompareHost, closeDemoSection, onSectionPeriodPicked } from './section_actions';

let kit: ActionsKit;
/**
 * Dialogs in the order they were asked for, refilled from empty for each test. Calling confirm
 * stands for the user's agreement.
 */
let alerts: { title: string; message: string; confirm: () => void }[];

const groupA = new GroupCardModel(11, 'A', [new QVShopModel('2101', 'a', 20)]);
const groupB = new GroupCardModel(12, 'B', [new QVShopModel('2102', 'b', 20)]);
/**
 * A group-manage result carries its groups as JSON text, not as objects, so the list is encoded
 * once here.
 */
const groupsText = JSON.stringify([groupA.toJson(), groupB.toJson()]);

/**
 * Takes months from 1 and subtracts one for Date, so at(2024, 3, 1) is midnight on 1 March. The
 * times are local, and inputs and expectations share this helper, so they agree in any time zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();

/**
 * Both fields of a period-compare result are JSON text inside the map. A string given as times is
 * passed on unencoded, which lets a test hand over text that does not parse.
 */
function cycleSure(times: JsonMap | string, shops: unknown = [{ shopId: '2101', shopName: 'a', shopType: 20 }]): JsonMap {
  return { shopModels: JSON.stringify(shops), timeRange: typeof times === 'string' ? times : JSON.stringify(times) };
}

/**
 * Two seven-day periods, 1 to 7 March against 1 to 7 February, each ending at 23:59:59 on its last
 * day.
 */
const PERIODS = { compareGroup1StartTime: at(2024, 3, 1), compareGroup1EndTime: at(2024, 3, 7, 23, 59, 59), compareGroup2StartTime: at(2024, 2, 1), compareGroup2EndTime: at(2024, 2, 7, 23, 59, 59) };

beforeEach(() => {
  kit = installActionsKit();
  alerts = [];
  vi.spyOn(QVAlertDialog, 'showAlertDialog').mockImplementation((_context, title, message, confirm) => {
    alerts.push({ title, message, confirm });
    return { close() {} };
  });
});
// Takes the dialog spy off again, so the next beforeEach wraps the real method and not an earlier
// spy.
afterEach(() => vi.restoreAllMocks());

describe('results handed back to the home', () => {
  it('a group-manage result starts the space compare with "A vs B"', () => {
    const stamp = kit.nav.refreshStamp;
    handleHomeResult(kit.nav, GROUP_MANAGE_SURE, { data: groupsText });
    expect(kit.nav.currentHomeShowType).toBe(HomeShowType.spaceCompare);
    expect(kit.nav.navTitleStatus?.title).toBe('A vs B');
    // The order of the groups matters: the first one becomes the requested side and the second the
    // compared side.
    expect(kit.nav.requestShopIds).toEqual(['2101']);
    expect(kit.nav.compareShopIds).toEqual(['2102']);
    expect(kit.nav.refreshStamp).toBe(stamp + 1);
  });

  // The rows break the data at different depths, from a missing field to a list whose elements are
  // not groups. A single group is refused as well, since a comparison needs two sides.
  it.each<[string, JsonMap]>([
    ['no data', {}],
    ['data that is no text', { data: [1, 2] }],
    ['one group', { data: JSON.stringify([groupA.toJson()]) }],
    ['data that is no JSON', { data: '[{' }],
    ['a group that is no map', { data: '[1, 2]' }],
  ])('a group-manage result with %s changes nothing', (_name, info) => {
    const stamp = kit.nav.refreshStamp;
    handleHomeResult(kit.nav, GROUP_MANAGE_SURE, info);
    expect(kit.nav.currentHomeShowType).toBe(HomeShowType.selected);
    expect(kit.nav.refreshStamp).toBe(stamp);
  });

  it('a period-compare result sets the spaces and both periods', () => {
    handleHomeResult(kit.nav, CYCLE_COMPARE_SURE, cycleSure(PERIODS));
    expect(kit.nav.currentHomeShowType).toBe(HomeShowType.cycleCompare);
    expect(kit.nav.cycleTime).toEqual(new TimeRange(PERIODS.compareGroup1StartTime, PERIODS.compareGroup1EndTime));
    expect(kit.nav.cycleCompareTime).toEqual(new TimeRange(PERIODS.compareGroup2StartTime, PERIODS.compareGroup2EndTime));
    expect(kit.nav.requestShopIds).toEqual(['2101']);
  });

  // JSON.stringify drops a key whose value is undefined, so the missing time is truly absent from
  // the text. An end of 5 lies 5 ms after the epoch, long before the March start. A numeric time
  // written as text is refused too.
  it.each<[string, JsonMap]>([
    ['times that are no JSON', cycleSure('{oops')],
    ['a missing time', cycleSure({ ...PERIODS, compareGroup2EndTime: undefined })],
    ['a time as text', cycleSure({ ...PERIODS, compareGroup1StartTime: '1709222400000' })],
    ['a period ending before it starts', cycleSure({ ...PERIODS, compareGroup1EndTime: 5 })],
    ['spaces that are no list', cycleSure(PERIODS, { shopId: '1' })],
    ['only the spaces', { shopModels: '[]' }],
  ])('a period-compare result with %s leaves the show type and periods alone', (_name, info) => {
    const before = kit.nav.cycleTime;
    handleHomeResult(kit.nav, CYCLE_COMPARE_SURE, info);
    expect(kit.nav.currentHomeShowType).toBe(HomeShowType.selected);
    // toBe compares identity, so even a new TimeRange with equal values would fail here.
    expect(kit.nav.cycleTime).toBe(before);
  });

  it('a deleted period compare on the detail page only refreshes; other names are ignored', () => {
    const stamp = kit.nav.refreshStamp;
    handleHomeResult(kit.nav, 'detailCloseCycleCompare', null);
    handleHomeResult(kit.nav, 'somethingElse', { data: groupsText });
    // Two calls but a single step: the unknown name adds nothing, although it carries groups that
    // would be valid for a group-manage result.
    expect(kit.nav.refreshStamp).toBe(stamp + 1);
    expect(kit.nav.currentHomeShowType).toBe(HomeShowType.selected);
  });
});

describe('leaving a compare', () => {
  // The list is filled by hand with the two compare cards, which leaving must remove by name, and
  // an ordinary card that has to survive.
  function startSpaceCompare(): void {
    handleHomeResult(kit.nav, GROUP_MANAGE_SURE, { data: groupsText });
    kit.home.dataSource.push(card('SHGroupCompareNoticeCard', ''), card('SHGroupCompareCard', ''), card('Passengers'));
  }

  it('the compare card\'s delete asks, then returns to show type 0 without the compare cards', async () => {
    startSpaceCompare();
    const stamp = kit.nav.refreshStamp;
    deleteCompareGroup(kit.home);
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['确认退出对比', '确认退出对比?返回对比前数据']]);
    // Asking alone changes nothing; the compare lasts until the confirmation runs.
    expect(kit.nav.currentHomeShowType).toBe(HomeShowType.spaceCompare);
    alerts[0]!.confirm();
    await flushHost();
    // The show type is also kept in preferences, as text under the user prefix, and has to be
    // reset there along with the model.
    expect(kit.host.prefs.getItem(`${PREFIX}currentHomeShowType`)).toBe('0');
    expect(kit.home.dataSource.map((c) => c.cardName)).toEqual(['Passengers']);
    expect(kit.nav.currentHomeShowType).toBe(HomeShowType.selected);
    expect(kit.nav.isCompareGroup).toBe(false);
    expect(kit.nav.requestShopIds).toEqual(['2101']);
    expect(kit.nav.refreshStamp).toBe(stamp + 1);
  });

  it('the period strip\'s delete asks, then returns to show type 0', async () => {
    handleHomeResult(kit.nav, CYCLE_COMPARE_SURE, cycleSure(PERIODS));
    deleteCycleCompare(kit.home);
    alerts[0]!.confirm();
    await flushHost();
    expect(kit.nav.currentHomeShowType).toBe(HomeShowType.selected);
    expect(kit.host.prefs.getItem(`${PREFIX}currentHomeShowType`)).toBe('0');
  });

  it('"exit_comparison_event" leaves the compare without asking, only while this view shows the home', async () => {
    startSpaceCompare();
    // With another page on top the event is ignored, so the compare must still be running after
    // the flush.
    showPage('velko://card_detail?zendra=true');
    notificationDeal(kit.home, 'exit_comparison_event', {});
    await flushHost();
    expect(kit.nav.currentHomeShowType).toBe(HomeShowType.spaceCompare);
    showPage();
    notificationDeal(kit.home, 'other', {});
    notificationDeal(kit.home, 'exit_comparison_event', {});
    await flushHost();
    // Unlike the two delete marks, the event leaves the compare without a dialog.
    expect(alerts).toHaveLength(0);
    expect(kit.nav.currentHomeShowType).toBe(HomeShowType.selected);
    expect(kit.home.dataSource.map((c) => c.cardName)).toEqual(['Passengers']);
    expect(kit.host.logs.some((l) => l.msg === '退出对比状态' && l.module === 'space_overview')).toBe(true);
  });
});

describe('picking the periods of a period compare', () => {
  // Runs after the outer beforeEach. The stored compareTimeRange of 1 to 2 differs from the bar's
  // own period, which makes it possible to tell which of the two the calendar is given.
  beforeEach(() => {
    handleHomeResult(kit.nav, CYCLE_COMPARE_SURE, cycleSure(PERIODS));
    kit.host.prefs.setItem(
      `${PREFIX}cycleModel`,
      JSON.stringify({ shopList: [{ shopId: '2101', shopName: 'a', shopType: 20 }], timeRange: { start: PERIODS.compareGroup1StartTime, end: PERIODS.compareGroup1EndTime }, compareTimeRange: { start: 1, end: 2 } }),
    );
  });

  it('asks the calendar for the period and stores whole days of the answer', async () => {
    // The answer runs from 10:00 on 3 March to 08:00 on 5 March and is widened to whole days,
    // 00:00 on the 3rd to 23:59:59 on the 5th.
    answerCalendar(kit, { start: at(2024, 3, 3, 10), end: at(2024, 3, 5, 8) });
    const stamp = kit.nav.refreshStamp;
    await onPickCycleCompareGroup2Time(kit.home);
    await flushHost();
    const args = kit.host.host.callsOf('other/showCalendar')[0]!.arguments as JsonMap;
    // The calendar opens on the bar's second period, not on the stored 1 to 2.
    expect(args).toMatchObject({ selected_type: 6, scope: 1, isShowToday: 1, isTrendCard: 0, isShowTimeScope: 2, time: { start: PERIODS.compareGroup2StartTime, end: PERIODS.compareGroup2EndTime } });
    const range = new TimeRange(at(2024, 3, 3), at(2024, 3, 5, 23, 59, 59));
    expect(kit.nav.cycleCompareTime).toEqual(range);
    // Only the compare half of the stored setting is replaced; the first period keeps its start.
    expect(JSON.parse(kit.host.prefs.getItem(`${PREFIX}cycleModel`)!)).toMatchObject({ timeRange: { start: PERIODS.compareGroup1StartTime }, compareTimeRange: range.toJson() });
    expect(kit.nav.refreshStamp).toBe(stamp + 1);
  });

  // The rows hold functions because the table is built before any beforeEach has run, when kit is
  // still unset. Each arrange is therefore called inside the test.
  it.each<[string, () => void]>([
    ['a reset', () => answerCalendar(kit, { start: at(2024, 3, 3), end: at(2024, 3, 5), action: 'reset' })],
    ['an answer without times', () => answerCalendar(kit, {})],
    ['no stored setting', () => {
      answerCalendar(kit, { start: at(2024, 3, 3), end: at(2024, 3, 5) });
      // The calendar's answer is valid in this row; it is the missing stored setting alone that
      // stops the change.
      kit.host.prefs.removeItem(`${PREFIX}cycleModel`);
    }],
  ])('%s keeps the period', async (_name, arrange) => {
    arrange();
    const before = kit.nav.cycleTime;
    const stamp = kit.nav.refreshStamp;
    await onPickCycleCompareGroup1Time(kit.home);
    expect(kit.nav.cycleTime).toBe(before);
    expect(kit.nav.refreshStamp).toBe(stamp);
  });
});

describe('section headers', () => {
  const vm = (): SectionCompareHost & { compareType: SHCompareType; compareStartDate: Date | null; compareEndDate: Date | null } => ({
    compareType: SHCompareType.lastDay,
    compareStartDate: null,
    compareEndDate: null,
    // Writes through this, so it has to be called as a method of the host object.
    setComparePeriod(type, start, end) {
      Object.assign(this, { compareType: type, compareStartDate: start, compareEndDate: end });
    },
  });

  it('a picked week sends its event and compares with last week', () => {
    const home = vm();
    // The last argument is the picked index, and 2 selects the comparison with last week.
    onSectionPeriodPicked(home, new SelectTime(at(2024, 3, 3), at(2024, 3, 5), null, 2));
    expect(home.compareType).toBe(SHCompareType.lastWeek);
    expect(home.compareStartDate?.getTime()).toBe(at(2024, 3, 3));
    expect(home.compareEndDate?.getDate()).toBe(5);
    expect(kit.tracked()).toContainEqual(['space_overview_button_click', expect.objectContaining({ event_biz_name: 'compare_to_last_week' })]);
  });

  it('index 0 is a custom day without an event; no index changes nothing', () => {
    const home = vm();
    // A null index leaves the type at lastDay although both times are given.
    onSectionPeriodPicked(home, new SelectTime(1, 2, null, null));
    expect(home.compareType).toBe(SHCompareType.lastDay);
    onSectionPeriodPicked(home, new SelectTime(at(2024, 3, 3), at(2024, 3, 3), null, 0));
    expect(home.compareType).toBe(SHCompareType.customerDate);
    expect(kit.tracked().filter(([e]) => e === 'space_overview_button_click')).toHaveLength(0);
  });

  function demoHome(code: number) {
    const toasts: string[] = [];
    const pending: (() => void)[] = [];
    const home = {
      closed: [] as string[][],
      toasts,
      reloads: 0,
      /** Holds each close call until `release`. */
      held: false,
      // Lets the oldest held call go on; with none held it does nothing.
      release: () => pending.shift()?.(),
      overlays: { showToast: (text: string) => void toasts.push(text), showLoading() {}, hideLoading() {} },
      closeAction: new WriteAction(),
      repository: {
        demoGroups: [new SpaceHomeListGroup('示例', 1, [card('Passengers'), card('Visitors')], 'InStoreFlow')],
        closeDemoCard: async (names: readonly string[]): Promise<Result<null>> => {
          // Recorded before the hold, so a call still waiting for its answer already counts as
          // sent.
          home.closed.push([...names]);
          if (home.held) await new Promise<void>((resolve) => pending.push(resolve));
          return code === 10000 ? success(null) : failed({ kind: 'refused', code, message: '' });
        },
      },
      onDemoClosed: () => void home.reloads++,
    };
    return home;
  }

  it('closing a demonstration section asks, closes its cards and reloads', async () => {
    const home = demoHome(10000);
    // No demonstration group has this name, so not even the dialog appears.
    closeDemoSection(home, 'Other');
    expect(alerts).toHaveLength(0);
    closeDemoSection(home, 'InStoreFlow');
    expect(alerts[0]!.title).toBe('确定关闭所有示例');
    alerts[0]!.confirm();
    await flushHost();
    expect(home.closed).toEqual([['Passengers', 'Visitors']]);
    expect(home.reloads).toBe(1);
    expect(home.toasts).toEqual(['关闭成功']);
    expect(kit.tracked().map(([e]) => e)).toContain('demo_card_close');
  });

  it('a failed close shows the network toast and keeps the cards', async () => {
    const home = demoHome(500);
    closeDemoSection(home, 'InStoreFlow');
    alerts[0]!.confirm();
    await flushHost();
    // A refusal that arrives in time does not reload, because the cards are known to be still
    // there.
    expect(home.reloads).toBe(0);
    expect(home.toasts).toEqual(['无法连接到网络，请检查后重试']);
  });

  it('a second confirm while the close is on its way sends nothing', async () => {
    const home = demoHome(10000);
    home.held = true;
    closeDemoSection(home, 'InStoreFlow');
    // Both dialogs can open because the close starts only on confirmation. The second confirm then
    // finds the first close still running in the home's shared closeAction and is dropped.
    closeDemoSection(home, 'InStoreFlow');
    alerts[0]!.confirm();
    alerts[1]!.confirm();
    await flushHost();
    expect(home.closed).toHaveLength(1);
    home.release();
    await flushHost();
    expect(home.reloads).toBe(1);
  });

  it.each<[string, number, string]>([
    ['a close that took', 10000, '关闭成功'],
    ['a refused close', 500, '无法连接到网络，请检查后重试'],
  ])('%s answered after the time a read waits: one close, the pending toast, then the home reads its cards again', async (_name, code, told) => {
    // Only the two timeout functions are faked, so the wait can be skipped while promises settle
    // as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const home = demoHome(code);
    home.held = true;
    closeDemoSection(home, 'InStoreFlow');
    alerts[0]!.confirm();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    // When the wait runs out, the user is told that the close is pending, not that it failed,
    // since its outcome is still unknown.
    expect(home.toasts).toEqual([writePendingText()]);
    closeDemoSection(home, 'InStoreFlow');
    // The first close is still unanswered after the pending toast, so this confirm must not send
    // another.
    alerts[1]!.confirm();
    home.release();
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    // Once the pending toast has been shown, the late answer adds its own toast and the home
    // reloads in both cases, even for code 500, which causes no reload when it is answered in
    // time.
    expect([home.closed.length, home.reloads, home.toasts]).toEqual([1, 1, [writePendingText(), told]]);
  });
});
