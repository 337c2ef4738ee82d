/*
 * Drives the view model of the comparison page against a simulated host. A test opens it with the
 * body an opener would send, then picks periods or spaces through the host's calendar and space
 * picker, and finally starts the comparison and looks at what was stored, sent and closed. One
 * host serves the whole file, while the preferences and the view model are new for each test. Host
 * work runs asynchronously, so a test has to let the host settle before it reads logs, page calls
 * or picker answers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { MemoryPreferencesBackend, Preferences, type PreferencesBackend, setPreferencesBackend } from '@platform/preferences';
import { AllSpaceDataOfUser, AllSpaceMapOfUser } from '@base/user/all_space_data';
import { QVShopModel } from '@base/user/qv_shop';
import { PreferenceKeys } from '@base/user/qv_user_preference';
import { QVUserService } from '@base/user/qv_user_service';
import { type PageHost, startPageHost } from '@host/sim/testing/page_host';
import { CycleCompareViewModel } from './cycle_compare_view_model';

const CYCLE_COMPARE_URL = 'velko://cycle_compare?zendra=true';
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();
const dayEnd = (y: number, m: number, d: number) => at(y, m, d, 23, 59, 59);

/**
 * Type 20 is counted by shopNum and type 40 by mallNum, so the four spaces below make three shops
 * and one mall.
 */
const shop = (shopId: string, shopName: string, shopType = 20) => ({ shopId, shopName, shopType });
// 2103 (open status 2) and 2107 (0) are the closed shops of the demo company.
const SPACES = [shop('2101', '星河咖啡 静安店'), shop('2103', '禾木书店 静安店'), shop('4001', '上海静安星河广场', 40), shop('2107', '轻氧运动 南山店')];

let host: PageHost;
let prefs: MemoryPreferencesBackend;
let vm: CycleCompareViewModel;

beforeAll(() => {
  // One host for the file: the view subscribes to the host's notifications once per run.
  host = startPageHost(CYCLE_COMPARE_URL);
  NotificationPlugin.listenNativeEvent();
  QVUserService.shared.fetchSync();
});
afterAll(() => host.stop());

// The space caches are static and would otherwise carry one test's spaces into the next. The
// preferences backend is replaced before the view model is created, so that nothing is read from
// the previous store.
beforeEach(() => {
  prefs = new MemoryPreferencesBackend();
  setPreferencesBackend(prefs);
  AllSpaceMapOfUser.spaceMap = null;
  AllSpaceDataOfUser.spaceData = null;
  vm = new CycleCompareViewModel();
});
// The view model goes before the host is reset, so its listener does not outlive the test. The
// clock and the mocks are restored here rather than in the tests, which also covers a test that
// fails halfway.
afterEach(() => {
  vm.dispose();
  host.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Opens the view model as the page does and returns once its start has finished. The open-shops
 * setting is written first because start already filters the spaces by it; it is stored as the
 * text "true" or "false".
 */
async function opened(body: JsonMap, { onlyOpenShops = false } = {}): Promise<void> {
  prefs.setItem(PreferenceKeys.isOnlyOpenShop, String(onlyOpenShops));
  await vm.start(new OpenInfo(CYCLE_COMPARE_URL, { body }));
}

/**
 * Functions rather than values, because the view model replaces its list and texts as the test
 * goes on.
 */
const ids = () => vm.shopList.map((s) => s.shopId);
const texts = () => [vm.getGroup1TimeText(), vm.getGroup2TimeText()];

describe('start from the open info', () => {
  // The spaces travel as one JSON string but the periods as plain maps. 1 to 10 June and 6 to 15
  // June share 5 of the 15 days they span, hence the 33.33% in the reminder.
  it('takes the spaces and both periods of a home that compares periods', async () => {
    await opened({
      shopIds: JSON.stringify(SPACES),
      cycle_time: { start: at(2024, 6, 1), end: dayEnd(2024, 6, 10) },
      cycle_compare_time: { start: at(2024, 6, 6), end: dayEnd(2024, 6, 15) },
    });
    expect(ids()).toEqual(['2101', '2103', '4001', '2107']);
    expect([vm.compareGroup1StartTime, vm.compareGroup2EndTime]).toEqual([at(2024, 6, 1), dayEnd(2024, 6, 15)]);
    expect([vm.shopNum, vm.mallNum, vm.canCompare]).toEqual([3, 1, true]);
    expect([vm.showReminder, vm.reminderText]).toEqual([true, '当前所选周期重合度达33.33%;']);
  });

  it('without periods both texts ask for a date and nothing can be compared', async () => {
    await opened({ shopIds: JSON.stringify(SPACES.slice(0, 1)) });
    expect(texts()).toEqual(['请选择日期', '请选择日期']);
    expect([vm.canCompare, vm.showReminder]).toEqual([false, false]);
  });

  // The mall stays: the setting drops only the two closed shops, 2103 and 2107.
  it('with open shops only, the closed shops are left out', async () => {
    await opened({ shopIds: JSON.stringify(SPACES) }, { onlyOpenShops: true });
    expect(ids()).toEqual(['2101', '4001']);
  });

  // After the body come the expected space ids, whether group 1 gets a start time, and whether a
  // log entry is expected. Spaces and periods are read apart from each other, so broken spaces do
  // not cost the periods. The two periods stand or fall together: in the second row group 1's own
  // period is fine and still is not taken. A missing period is no reading error and logs nothing,
  // unlike one of the wrong shape or order.
  it.each<[string, JsonMap, string[], boolean, boolean]>([
    ['spaces that are no JSON', { shopIds: '[{', cycle_time: { start: 1, end: 2 }, cycle_compare_time: { start: 3, end: 4 } }, [], true, true],
    ['only one period', { shopIds: JSON.stringify(SPACES.slice(0, 1)), cycle_time: { start: at(2024, 6, 1), end: dayEnd(2024, 6, 2) } }, ['2101'], false, false],
    ['a period that ends before it starts', { shopIds: JSON.stringify(SPACES.slice(0, 1)), cycle_time: { start: 9, end: 2 }, cycle_compare_time: { start: 3, end: 4 } }, ['2101'], false, true],
    ['a period that is no map', { shopIds: JSON.stringify(SPACES.slice(0, 1)), cycle_time: 5, cycle_compare_time: { start: 3, end: 4 } }, ['2101'], false, true],
  ])('%s: what can be read is taken', async (_case, body, shops, periods, logged) => {
    await opened(body);
    await host.settle();
    expect(ids()).toEqual(shops);
    expect(vm.compareGroup1StartTime !== null).toBe(periods);
    expect(host.logs().some((l) => l.level === 2 && l.msg.startsWith('cycle compare: unreadable'))).toBe(logged);
  });
});

describe('quick presets', () => {
  it('the week on a Wednesday fills last week and this week to today, and warns about the unequal lengths', async () => {
    // Only Date is faked; timers and promises keep running, which the awaited start relies on. 12
    // June 2024 is a Wednesday, so code 2 sets 3 to 9 June against 10 to 12 June.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 12, 15, 30));
    await opened({ shopIds: JSON.stringify(SPACES.slice(0, 1)) });
    vm.setCompareTime(2);
    expect([vm.compareGroup1StartTime, vm.compareGroup1EndTime, vm.compareGroup2StartTime, vm.compareGroup2EndTime]).toEqual([
      at(2024, 6, 3),
      dayEnd(2024, 6, 9),
      at(2024, 6, 10),
      dayEnd(2024, 6, 12),
    ]);
    // The texts leave out the year because both periods lie in the faked current year.
    expect(texts()).toEqual(['06-03 至 06-09', '06-10 至 06-12']);
    // Seven days against three bring the reminder, but it only advises: the comparison stays
    // possible.
    expect([vm.reminderText, vm.canCompare]).toEqual(['建议选择间隔天数相等的周期;', true]);
  });

  // The pair is unequal and overlapping, so there is a reminder to close. Expanding the shop list
  // changes the view model without touching a period and must not bring it back, while moving
  // group 2's end by one day must.
  it('a closed reminder stays hidden until a period changes', async () => {
    await opened({ shopIds: '[]' });
    vm.setCompareGroup1Time(at(2024, 6, 1), dayEnd(2024, 6, 30));
    vm.setCompareGroup2Time(at(2024, 6, 11), dayEnd(2024, 6, 20));
    vm.closeReminder();
    expect(vm.showReminder).toBe(false);
    vm.changeShopListExpand();
    expect(vm.showReminder).toBe(false);
    vm.setCompareGroup2Time(at(2024, 6, 11), dayEnd(2024, 6, 21));
    expect(vm.showReminder).toBe(true);
  });
});

describe('the host calendar', () => {
  it('opens on the whole-day calendar with today, and stores 00:00:00.000 to 23:59:59.000 of the picked days', async () => {
    await opened({ shopIds: '[]' });
    // The answer starts at 10:00 and ends at 23:59:59.999, so the stored values below show that
    // both ends are brought to the whole-day form the comparison rules use.
    host.answerNative('rangeCalendar', { start: at(2024, 3, 3, 10), end: at(2024, 3, 5, 23, 59, 59) + 999, selected_type: 6 });
    const before = Date.now();
    await vm.pickGroup2Time();
    const args = host.nativeCalls('rangeCalendar')[0] as JsonMap;
    expect(args).toMatchObject({ style: 1, selected_type: 6, scope: 1, isShowToday: 1, isTrendCard: 0, isShowTimeScope: 2 });
    // Unset, the calendar opens on now.
    expect((args['time'] as { start: number }).start).toBeGreaterThanOrEqual(before);
    expect([vm.compareGroup2StartTime, vm.compareGroup2EndTime]).toEqual([at(2024, 3, 3), dayEnd(2024, 3, 5)]);
    expect(vm.getGroup1TimeText()).toBe('请选择日期');
  });

  // An undefined answer stands for a dismissed calendar, and the call shows that the calendar
  // opened on the stored period. A reset comes with zeros, which must be stored as null: kept as 0
  // they would count as a set time in 1970.
  it('reset clears the group and disables the compare; a dismissed calendar changes nothing', async () => {
    await opened({ shopIds: JSON.stringify(SPACES.slice(0, 1)) });
    vm.setCompareTime(1);
    const group1 = [vm.compareGroup1StartTime, vm.compareGroup1EndTime];
    host.answerNative('rangeCalendar', undefined);
    await vm.pickGroup1Time();
    expect([vm.compareGroup1StartTime, vm.compareGroup1EndTime]).toEqual(group1);
    expect((host.nativeCalls('rangeCalendar')[0] as { time: JsonMap }).time).toEqual({ start: group1[0], end: group1[1] });
    host.answerNative('rangeCalendar', { start: 0, end: 0, action: 'reset' });
    await vm.pickGroup2Time();
    expect([vm.compareGroup2StartTime, vm.compareGroup2EndTime, vm.getGroup2TimeText(), vm.canCompare]).toEqual([null, null, '请选择日期', false]);
  });
});

describe('before the opener’s spaces are read', () => {
  it('offers nothing: the picker does not open and start sends nothing; once ready, the picker starts from them', async () => {
    // Not awaited on purpose, so that the following lines run while the opener's spaces are still
    // being read.
    const started = vm.start(new OpenInfo(CYCLE_COMPARE_URL, { body: { shopIds: JSON.stringify(SPACES.slice(0, 1)) } }));
    expect(vm.isReady).toBe(false);
    vm.addShopList();
    // This choice is made early but is kept: once start has finished, canCompare is true without
    // the preset being set again.
    vm.setCompareTime(3);
    expect(vm.canCompare).toBe(false);
    await vm.startCompare();
    await host.settle();
    expect([host.hostPageBody('select_space'), host.pageCalls().filter((c) => c.method === 'sendOpenCallback')]).toEqual([null, []]);
    await started;
    expect([vm.isReady, ids(), vm.canCompare]).toEqual([true, ['2101'], true]);
    vm.addShopList();
    await host.settle();
    expect(host.hostPageBody('select_space')).toMatchObject({ shopIds: ['2101'] });
    // Closes the picker so that it does not stay open on the host shared with the later tests.
    await host.dismissHostPage('select_space');
  });
});

describe('the space picker', () => {
  // The picker is given the filtered list, so closed shop 2103 is already missing from it. Of the
  // answer 2107 is dropped for the same reason. The list must be a new array, so that a comparison
  // by reference notices the change.
  it('opens with the spaces; its answer replaces them and drops closed shops while open shops only is on', async () => {
    await opened({ shopIds: JSON.stringify(SPACES.slice(0, 2)) }, { onlyOpenShops: true });
    vm.addShopList();
    await host.settle();
    expect(host.hostPageBody('select_space')).toEqual({ source: 'common_select_space', title: '选择空间', shopIds: ['2101'] });
    const before = vm.shopList;
    await host.answerHostPage('select_space', ['2102', '2107', '4002']);
    expect(ids()).toEqual(['2102', '4002']);
    expect(vm.shopList).not.toBe(before);
  });

  it('the picker\'s listener goes with its answer, and with the page after a dismissed picker', async () => {
    await opened({ shopIds: JSON.stringify(SPACES.slice(0, 1)) });
    // Sends the notification a picker's answer uses, but as if another page had caused it. Once
    // this page's own picker has answered, it must not change the spaces.
    const otherPage = () => host.sim.sendNotification('commonSelectSpace', { selectedShopModels: JSON.stringify([shop('2104', '星河咖啡 西湖店')]) });
    vm.addShopList();
    await host.settle();
    await host.answerHostPage('select_space', ['2102']);
    otherPage();
    await host.settle();
    expect(ids()).toEqual(['2102']);

    vm.addShopList();
    await host.settle();
    // Every closing page sends the host's dismiss notice; the picker must send nothing more.
    const notified = () => host.sim.log.entries({ channel: 'NotificationEventChannel' }).filter((r) => (r.args as { name?: string } | null)?.name !== 'zendra_dissmissPage').length;
    const before = notified();
    await host.dismissHostPage('select_space');
    expect(notified()).toBe(before);
    // A dismissed picker gives no answer, so its listener is still there until dispose takes it
    // away. The cleanup after the test disposes the same view model again, which it has to
    // tolerate.
    vm.dispose();
    otherPage();
    await host.settle();
    expect(ids()).toEqual(['2102']);
  });

  it('an answer of only closed shops leaves no space while open shops only is on', async () => {
    await opened({ shopIds: JSON.stringify(SPACES.slice(0, 1)) }, { onlyOpenShops: true });
    // Both periods are set first, so that the empty list alone explains why nothing can be
    // compared.
    vm.setCompareTime(1);
    vm.addShopList();
    await host.settle();
    await host.answerHostPage('select_space', ['2107']);
    expect([ids(), vm.canCompare]).toEqual([[], false]);
  });

  // The first call has a readable empty list under another name, and taking it would clear the
  // spaces. The other two have the right name but hold an object instead of a list, and a number
  // instead of text.
  it('ignores other notifications and keeps the spaces on an unreadable answer', async () => {
    await opened({ shopIds: JSON.stringify(SPACES.slice(0, 1)) });
    vm.notificationDeal('didSwitchShop', { selectedShopModels: '[]' });
    vm.notificationDeal('commonSelectSpace', { selectedShopModels: '{"shopId": 1}' });
    vm.notificationDeal('commonSelectSpace', { selectedShopModels: 7 });
    expect(ids()).toEqual(['2101']);
  });

  it('removing a space installs a new list; removing the last one disables the compare', async () => {
    await opened({ shopIds: JSON.stringify(SPACES.slice(0, 2)) });
    vm.setCompareTime(3);
    // Both spaces come from the first list, so the second removal must still find its space in the
    // list that the first removal installed.
    const [first, second] = vm.shopList;
    vm.removeShop(first!);
    expect([ids(), vm.canCompare]).toEqual([['2103'], true]);
    vm.removeShop(second!);
    expect([ids(), vm.canCompare]).toEqual([[], false]);
  });
});

describe('start', () => {
  // The names are those of the view model's fields and also of the time range sent to the opener,
  // so the object serves as input and as expected result.
  const periods = { compareGroup1StartTime: at(2024, 6, 1), compareGroup1EndTime: dayEnd(2024, 6, 10), compareGroup2StartTime: at(2024, 6, 11), compareGroup2EndTime: dayEnd(2024, 6, 20) };
  // Built on each call, because the user behind the prefix is fetched in beforeAll, after this
  // block has been collected.
  const key = () => `${QVUserService.getPrefix()}cycleModel`;

  async function ready(): Promise<void> {
    await opened({ shopIds: JSON.stringify(SPACES.slice(0, 2)) });
    vm.setCompareGroup1Time(periods.compareGroup1StartTime, periods.compareGroup1EndTime);
    vm.setCompareGroup2Time(periods.compareGroup2StartTime, periods.compareGroup2EndTime);
  }

  // Notes the stored choice at the moment of each page call, which lets the tests tell whether the
  // store was written before the opener heard of it.
  const recordPageCalls = () => host.recordPageCalls(() => prefs.getItem(key()));

  it('stores the choice first, then hands it to the opener and closes; a second tap sends nothing more', async () => {
    const calls = recordPageCalls();
    await ready();
    // A store that takes its time: nothing goes out before the write is done.
    const write = Preferences.prototype.set;
    let finishWrite = () => {};
    // A normal function is needed here: the real write must later run on the Preferences instance
    // that set was called on, and an arrow function would not receive it. The returned promise
    // stays pending until the test calls finishWrite.
    vi.spyOn(Preferences.prototype, 'set').mockImplementation(function (this: Preferences, k: string, v: string) {
      return new Promise<void>((resolve) => {
        finishWrite = () => void write.call(this, k, v).then(resolve);
      });
    });
    // The second call comes while the first is still waiting for its write, as a quick double tap
    // would. It must neither send nor close again, so exactly one callback and one close are
    // expected.
    const started = Promise.all([vm.startCompare(), vm.startCompare()]);
    await host.settle();
    expect(calls).toEqual([]);
    finishWrite();
    await started;
    await host.settle();
    const stored = {
      shopList: SPACES.slice(0, 2),
      timeRange: { start: periods.compareGroup1StartTime, end: periods.compareGroup1EndTime },
      compareTimeRange: { start: periods.compareGroup2StartTime, end: periods.compareGroup2EndTime },
    };
    expect(calls.map((c) => c.method)).toEqual(['sendOpenCallback', 'close']);
    expect(JSON.parse(calls[0]!.snapshot!)).toEqual(stored);
    const { name, info } = calls[0]!.args as { name: string; info: { shopModels: string; timeRange: string } };
    expect(name).toBe('cycleCompareSure');
    // The time range sent to the opener is flat, with four named times, while the stored form
    // keeps two start and end pairs. Both fields arrive as JSON strings.
    expect([JSON.parse(info.shopModels), JSON.parse(info.timeRange)]).toEqual([SPACES.slice(0, 2), periods]);
    expect(calls[1]!.args).toMatchObject({ animated: true });
  });

  // An old choice is already stored and writing fails, while removing still works. The snapshot is
  // null at the first page call, so the old entry must be gone before the opener is told. The
  // failure does not stop the page from sending its result and closing.
  it('a store that cannot be written leaves no older choice behind for the home to read', async () => {
    const calls = recordPageCalls();
    await ready();
    prefs.setItem(key(), '{"shopList": [], "timeRange": {"start": 1, "end": 2}}');
    const failing: PreferencesBackend = {
      getItem: (k) => prefs.getItem(k),
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: (k) => prefs.removeItem(k),
    };
    setPreferencesBackend(failing);
    await vm.startCompare();
    await host.settle();
    expect(calls.map((c) => [c.method, c.snapshot])).toEqual([
      ['sendOpenCallback', null],
      ['close', null],
    ]);
  });

  it('does nothing while a period or the spaces are missing', async () => {
    const calls = recordPageCalls();
    await opened({ shopIds: '[]' });
    // The preset fills both periods, so the empty space list alone holds the comparison back.
    vm.setCompareTime(2);
    await vm.startCompare();
    await host.settle();
    expect(calls).toEqual([]);
    expect(prefs.getItem(key())).toBeNull();
  });
});

describe('the derived values', () => {
  // Types 30, 2 and 99 count as neither shop nor mall, yet their spaces stay in the list. The
  // entries must be QVShopModel instances and not the plain objects parsed from the JSON.
  it('counts shops and malls only', async () => {
    await opened({ shopIds: JSON.stringify([shop('3001', 'B1层', 30), shop('2001', '华东区域', 2), shop('x', 'x', 99)]) });
    expect([vm.shopNum, vm.mallNum]).toEqual([0, 0]);
    expect(vm.shopList.every((s) => s instanceof QVShopModel)).toBe(true);
  });
});
