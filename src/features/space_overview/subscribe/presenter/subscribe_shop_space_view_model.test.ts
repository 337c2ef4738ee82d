/*
 * Covers the subscription page's state from its pure helpers up to loading and saving against a
 * simulated back end. The first groups check the choice lists, the splitting of push times and the
 * shop rules by plain values. The rest drive the view model through a page host, whose demo
 * service stores settings and can be switched to fail, to answer empty or to answer unreadable
 * data. Several tests replace the back end or the timers to hold an answer back, and must put both
 * in order again themselves. What the user would be told is read from `toasts`, filled by the
 * overlays given to the view model.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { CachePlugin } from '@kit/velko_base_kit';
import { QVShop, QVShopModel } from '@base/user/qv_shop';
import { QVShopService } from '@base/user/qv_shop_service';
import type { Overlays } from '@base/utils/overlays';
import { DEFAULT_TIMEOUT_MS, failureText, recheckUnknownWrites, writePendingText } from '@base/remote';
import { SUBSCRIBE_REPORT_CACHE_KEY } from '@base/user/subscribe_report/subscribe_report_cache';
import { type PageHost, startPageHost } from '@host/sim/testing/page_host';
import { hourTimeList, monthTimeList, splitPushTime, timeSheetHeight, weekTimeList } from '@features/space_overview/subscribe/model/subscribe_time_data';
import { SPACE_SELECTOR_RESULT, filteredReasonText, homeShopsFor } from '@features/space_overview/common';
import { SubscribeShopSpaceViewModel } from './subscribe_shop_space_view_model';

const URL = 'velko://zendra/home_subscribe_report';
let host: PageHost;
let toasts: string[];
let vm: SubscribeShopSpaceViewModel;
const overlays: Overlays = { showToast: (t) => void toasts.push(t), showLoading: () => {}, hideLoading: () => {} };
/**
 * The default type 20 counts as a shop in these tests; 40 is passed for a space that the shop
 * filters must leave out.
 */
const shop = (id: string, type = 20) => new QVShopModel(id, `space ${id}`, type);

beforeAll(() => {
  host = startPageHost(URL);
  NotificationPlugin.listenNativeEvent();
});
afterAll(() => host.stop());
// The host is shared by the whole run, but each test gets its own view model with the initial
// choices loaded and an empty list of toasts.
beforeEach(() => {
  toasts = [];
  vm = new SubscribeShopSpaceViewModel(overlays);
  vm.initData();
});
afterEach(async () => {
  vm.dispose();
  host.reset();
  // Puts the service's switches back, so that a failing or empty read chosen by one test does not
  // reach the next.
  await host.demo.handle('POST', '/subscribe-demo/switches', { read: 'stored', save_failing: false });
  vi.restoreAllMocks();
});

describe('choice lists and sheet', () => {
  it('offers 34 half hours from 07:00, 7 weekdays and 30 month days, each with its default ticked', () => {
    const hours = hourTimeList();
    // The hours 7 to 23 are 17, each with a full and a half hour, which makes 34 choices; the last
    // is 23 * 60 + 30 = 1410 minutes.
    expect(hours).toHaveLength(34);
    expect(hours.slice(0, 3).map((h) => [h.code, h.text, h.minutes])).toEqual([
      ['H_7', '07:00', 420],
      ['H_7_3', '07:30', 450],
      ['H_8', '08:00', 480],
    ]);
    expect(hours.at(-1)!.code).toBe('H_23_3');
    expect(hours.at(-1)!.minutes).toBe(1410);
    expect(weekTimeList().map((w) => w.text)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    // Weekdays and month days carry an offset counted from zero: Sunday, the seventh, is 6 * 1440
    // = 8640, and day 15 is 14 * 1440 = 20160.
    expect(weekTimeList()[6]!.minutes).toBe(8640);
    const days = monthTimeList();
    expect([days.length, days[14]!.code, days[14]!.text, days[14]!.minutes]).toEqual([30, 'DATE_15', '15日', 20160]);
    for (const list of [hours, weekTimeList(), days]) expect(list.filter((i) => i.isSelected).map((i) => i.code)).toHaveLength(1);
  });

  // Two choices come to 70 + 40 = 110 and are raised to 200; ten give 270 unchanged; 31 come to
  // 690 and are cut to 450.
  it.each([
    [2, 200],
    [10, 270],
    [31, 450],
    [34, 450],
  ])('a sheet of %i choices is %i high', (count, height) => expect(timeSheetHeight(count)).toBe(height));
});

describe('push times', () => {
  // For 3450 the day index is 2, as 2 * 1440 = 2880, and the remaining 570 minutes read 09:30. An
  // hour before 7 gets no leading zero, so 360 reads 6:00, a text the hour list does not contain.
  it.each([
    [3450, 2, '09:30'],
    [20640, 14, '08:00'],
    [360, 0, '6:00'],
    [570, 0, '09:30'],
    [-1500, 1, '49:00'],
  ])('%i falls on day %i at %s', (pushTime, dayIndex, hourText) => expect(splitPushTime(pushTime)).toEqual({ dayIndex, hourText }));

  it.each([
    ['weekly 3450', 2 as const, 3450, { weekDayCode: 'W_3', weekDay: '周三', weekTimeCode: 'H_9_3', weekTime: '09:30' }],
    ['monthly 20640', 3 as const, 20640, { monthDayCode: 'DATE_15', monthDay: '15日', monthTimeCode: 'H_8', monthTime: '08:00' }],
    ['weekly 360', 2 as const, 360, { weekDayCode: 'W_1', weekTimeCode: 'H_8', weekTime: '08:00' }],
  ])('durationTransform of %s', (_name, type, pushTime, fields) => {
    vm.durationTransform(type, pushTime);
    expect(vm).toMatchObject(fields);
    // The list starts at 07:00, so 6:00 matches no item and nothing is ticked, while the form's
    // code and text stay at the default of 08:00.
    if (pushTime === 360) expect(vm.hourTimeList.some((h) => h.isSelected)).toBe(false);
  });

  it('saves the three settings in order, a report switched off keeping its push time', () => {
    // The first argument picks the field: 1 is the daily hour, 2 the weekday, 3 the weekly hour, 4
    // the month day and 5 the monthly hour.
    vm.updateSelectTime(1, '09:30', 'H_9_3');
    vm.updateSelectTime(2, '周三', 'W_3');
    vm.updateSelectTime(3, '10:00', 'H_10');
    vm.updateSelectTime(4, '15日', 'DATE_15');
    vm.updateSelectTime(5, '23:30', 'H_23_3');
    vm.setWeekOpen(true);
    // A push time is the day's offset plus the hour's minutes, so Wednesday at 10:00 is 2880 + 600
    // = 3480. Status 1 means switched on and 10 switched off; just the weekly report was opened,
    // yet all three are sent with their times.
    expect(vm.settingsToSave().map((s) => s.toJson())).toEqual([
      { type: 21, push_time: 570, status: 10 },
      { type: 22, push_time: 2880 + 600, status: 1 },
      { type: 23, push_time: 20160 + 1410, status: 10 },
    ]);
  });
});

describe('rules', () => {
  // The three numbers are flags for non-shops, spaces without devices and closed spaces, in that
  // order; a zero leaves its reason out of the sentence.
  it.each([
    [[1, 1, 1], '已过滤非店铺、无设备、闭店的空间'],
    [[0, 1, 1], '已过滤无设备、闭店的空间'],
    [[1, 0, 0], '已过滤非店铺的空间'],
    [[0, 0, 1], '已过滤闭店的空间'],
    [[0, 0, 0], ''],
  ])('the reasons of %j read %s', ([a, b, c], text) => expect(filteredReasonText(a!, b!, c!)).toBe(text));

  it.each([
    ['selected spaces: its shops only', 0, [shop('1'), shop('4', 40), shop('2')], ['1', '2']],
    ['selected spaces, none selected: kept', 0, [], ['9']],
    ['space compare', 1, [shop('1')], []],
    ['period compare', 2, [shop('1')], []],
    ['unknown: kept', -1, [shop('1')], ['9']],
  ])('home shops while %s', (_name, showType, selected, ids) => {
    // The last argument is the list held so far. Getting 9 back means it was kept, whereas both
    // compare modes answer an empty list even though a shop is selected.
    expect(homeShopsFor(showType, selected, [shop('9')]).map((s) => s.shopId)).toEqual(ids);
  });
});

describe('load and save against the demo back end', () => {
  it.each([
    ['a failed read', 'failing'],
    ['an unreadable read', 'unreadable'],
  ])('%s shows the failed view, without a toast, and keeps the form', async (_name, read) => {
    await host.demo.handle('POST', '/subscribe-demo/switches', { read });
    await vm.getSubscribeReportData();
    // The failure is kept in the view model for the failed view to show, so no toast may appear. A
    // later good read must clear it and fill the form.
    expect([vm.loadFailed, vm.loadFailure?.kind, toasts]).toEqual([true, read === 'failing' ? 'refused' : 'unreadable', []]);
    await host.demo.handle('POST', '/subscribe-demo/switches', { read: 'stored' });
    await vm.getSubscribeReportData();
    expect([vm.loadFailed, vm.dayOpen, vm.shopList.map((s) => s.shopId)]).toEqual([false, true, ['2101']]);
  });

  it.each<[string, 'error' | 'noReply', string]>([
    ['a failing channel', 'error', '无法连接到网络，请检查后重试'],
    ['no reply in time', 'noReply', '请求超时，请稍后重试'],
  ])('%s ends the overlay in the failed view with its reason', async (_name, kind, text) => {
    const events: string[] = [];
    // A separate view model, because the shared one ignores the loading calls. The recorded events
    // prove that the overlay is hidden once after it was shown, even when the read fails.
    const recorded = new SubscribeShopSpaceViewModel({ showToast: (t) => void toasts.push(t), showLoading: () => void events.push('show'), hideLoading: () => void events.push('hide') });
    const undo = host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind });
    // Only the two timeout functions are faked. Moving the clock by the full limit ends the case
    // without a reply; the failing channel needs no waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const load = recorded.getSubscribeReportData();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    vi.useRealTimers();
    await load;
    undo();
    expect([recorded.loadFailure && failureText(recorded.loadFailure), events, toasts]).toEqual([text, ['show', 'hide'], []]);
    recorded.dispose();
  });

  it('a read that comes after the page is gone is neither taken in nor kept in the host cache', async () => {
    // Emptied first, so that null at the end shows the late answer was not written to the cache.
    await CachePlugin.save(SUBSCRIBE_REPORT_CACHE_KEY, null);
    const backend = host.sim.backend;
    const { held } = host.holdRequests();
    const load = vm.getSubscribeReportData();
    // The page must go while the request is on its way, so the test waits until the back end holds
    // it before disposing.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    vm.dispose();
    held[0]!.release();
    await load;
    host.sim.backend = backend;
    // `loadFailed` must be false too: an answer arriving after disposal is dropped, not turned
    // into a failure.
    expect([vm.loadFailed, vm.dayOpen, await CachePlugin.read(SUBSCRIBE_REPORT_CACHE_KEY)]).toEqual([false, false, null]);
  });

  it('a second tap on save sends nothing while the first is on its way', async () => {
    // A save without shops stops at a toast, so one shop is needed for a request to be sent at
    // all.
    vm.updateShopList([shop('2101')]);
    const saves = () => host.requests().filter((r) => r.url === '/teluna-server/subscribe/set').length;
    const backend = host.sim.backend;
    const { held, reached } = host.holdRequests();
    const first = vm.setSubscribeReportData();
    await reached(1);
    // This await can finish while the first request is held because the second call sends none; a
    // second request would be held as well and never released.
    await vm.setSubscribeReportData();
    held[0]!.release();
    await first;
    host.sim.backend = backend;
    expect(saves()).toBe(1);
  });

  it.each<[string, { code: number; error: string; data: null }, string, number]>([
    ['takes the late success in', { code: 10000, error: '', data: null }, '保存成功', 0],
    ['reads the subscription again after a late refusal', { code: 50001, error: '订阅服务繁忙', data: null }, '订阅服务繁忙', 1],
  ])('a save answered after the time a read waits is sent once, says its outcome is not known yet, and %s', async (_name, answer, told, reads) => {
    vm.updateShopList([shop('2101')]);
    const path = (url: string) => host.requests().filter((r) => r.url === url).length;
    const backend = host.sim.backend;
    let land: () => void = () => {};
    // Only the save is held back, until `land` is called; other requests pass to the real demo
    // service, so the read after a refusal gets a proper answer.
    host.sim.backend = async (r) => {
      if (r.path !== '/teluna-server/subscribe/set') return backend(r);
      await new Promise<void>((resolve) => (land = resolve));
      return answer;
    };
    // The request log may already contain reads, so only the difference is compared at the end.
    const readsBefore = path('/teluna-server/subscribe/get');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = vm.setSubscribeReportData();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    // When a read would have timed out, the save merely tells that its outcome is pending and
    // stays busy. That lock is what makes the next call send nothing.
    expect([toasts, vm.saveAction.busy]).toEqual([[writePendingText()], true]);
    await vm.setSubscribeReportData();
    await vi.advanceTimersByTimeAsync(60_000);
    land();
    await first;
    vi.useRealTimers();
    host.sim.backend = backend;
    expect(path('/teluna-server/subscribe/set')).toBe(1);
    // The exact list also shows that neither the second tap nor the extra minute of waiting added
    // a toast. A late success needs no further read; a late refusal causes one, to learn what is
    // in force.
    expect(toasts).toEqual([writePendingText(), told]);
    expect(path('/teluna-server/subscribe/get') - readsBefore).toBe(reads);
  });

  it.each([
    ['taken: none is in force', true, false],
    ['lost before the service: the daily one still is', false, true],
  ])('a save of every report switched off that is never answered (%s): the next showing reads the subscription, the banner follows it, the form keeps what was set since, and save unlocks', async (_case, taken, inForce) => {
    // Starts with only the daily report, type 21, in force at 480 minutes, which is 08:00; the
    // user then switches it off and saves.
    const settings = [21, 22, 23].map((type) => ({ type, push_time: 480, status: type === 21 ? 1 : 10 }));
    await host.demo.handle('POST', '/teluna-server/subscribe/set', { settings, shop_ids: ['2101'] });
    await vm.getSubscribeReportData();
    expect([vm.dayOpen, vm.setSuccess]).toEqual([true, true]);
    vm.setDayOpen(false);
    const backend = host.sim.backend;
    host.sim.backend = async (r) => {
      if (r.path !== '/teluna-server/subscribe/set') return backend(r);
      // In the taken case the service stores the change but its reply is lost; in the other it
      // never sees the request. The view model gets no answer in either case, so only a new read
      // can tell them apart.
      if (taken) await backend(r);
      return new Promise<never>(() => {});
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    void vm.setSubscribeReportData();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    // Set while the outcome is not known: not the service's to overwrite.
    vm.setMonthOpen(true);
    // Plays the part of the next showing of the page, which asks again about writes whose outcome
    // is unknown.
    recheckUnknownWrites();
    await vi.advanceTimersByTimeAsync(0);
    await host.settle();
    vi.useRealTimers();
    host.sim.backend = backend;
    // `setSuccess` follows what the service has in force, but the switches keep the user's values:
    // the daily one stays off even where the service still has it on, and the monthly one set
    // meanwhile stays on.
    expect([vm.saveAction.busy, vm.setSuccess, vm.dayOpen, vm.monthOpen]).toEqual([false, inForce, false, true]);
  });

  it('a daily push time that matches no hour ticks none; the hour sheet still ticks 08:00', async () => {
    // 485 minutes is 08:05, which falls between the items 08:00 and 08:30, so no code matches. The
    // form falls back to 08:00, and the sheet ticks by that code.
    await host.demo.handle('POST', '/teluna-server/subscribe/set', { settings: [{ type: 21, push_time: 485, status: 1 }], shop_ids: ['2101'] });
    await vm.getSubscribeReportData();
    expect(vm.hourTimeList.some((h) => h.isSelected)).toBe(false);
    expect(vm.dayTime).toBe('08:00');
    expect(vm.choicesFor(1).filter((h) => h.isSelected).map((h) => h.code)).toEqual(['H_8']);
  });

  it.each([
    ['selected spaces', 0, ['2101', '2102']],
    ['space compare', 1, []],
  ])('with no subscription and the home on %s, offers its shops: %j', async (_name, showType, ids) => {
    await host.demo.handle('POST', '/subscribe-demo/switches', { read: 'empty' });
    // The shop service supplies the home's selection; 4001 has type 40 and must not be offered.
    // The service outlives the test, which is why it is emptied again at the end.
    QVShopService.shared.shop = new QVShop(null, [shop('2101'), shop('4001', 40), shop('2102')]);
    await CachePlugin.save('currentHomeShowType', showType);
    await vm.getSubscribeReportData();
    expect([vm.dayOpen, vm.homeShowType, vm.shopList.map((s) => s.shopId)]).toEqual([false, showType, ids]);
    QVShopService.shared.shop = null;
  });

  it('saving without shops only toasts; a failed save toasts its error and stays', async () => {
    await vm.setSubscribeReportData();
    expect(toasts).toEqual(['请设置订阅报告空间']);
    await host.demo.handle('POST', '/subscribe-demo/switches', { save_failing: true });
    vm.updateShopList([shop('2101')]);
    vm.setDayOpen(true);
    await vm.setSubscribeReportData();
    expect([toasts.at(-1), vm.setSuccess]).toEqual(['订阅保存失败，请稍后再试', false]);
  });

  it('drops a mall, a closed shop and a shop without devices from a selection, naming the reasons', () => {
    // Each dropped space breaks one rule only: 4001 is open and has a device but is no shop by its
    // type, 2103 is closed by status 2, and 2110 has no devices. Just 2101 passes all three.
    AllSpaceMapOfUser.spaceMap = new Map([
      ['4001', { openStatus: 1, devices: [{}] }],
      ['2103', { openStatus: 2, devices: [{}] }],
      ['2110', { openStatus: 1, devices: [] }],
      ['2101', { openStatus: 1, devices: [{}] }],
    ]) as never;
    vm.addShopList();
    const picked = [shop('4001', 40), shop('2103'), shop('2110'), shop('2101')].map((s) => s.toJson());
    // The selector's result is handed straight to the listener, as if the notification had come
    // in. All reasons are joined in one toast rather than one for each space.
    vm.notificationDeal(SPACE_SELECTOR_RESULT, { allSelectedList: picked, userSelectedList: picked });
    expect(vm.shopList.map((s) => s.shopId)).toEqual(['2101']);
    expect(toasts).toEqual(['已过滤非店铺、无设备、闭店的空间']);
    AllSpaceMapOfUser.spaceMap = null;
  });

  it('a dismissed selector leaves no listener behind the page', () => {
    const remove = vi.spyOn(NotificationPlugin, 'removeListener');
    vm.addShopList();
    vm.dispose();
    // The listener must be removed by the same function reference; no result ever arrives after a
    // dismissal, so disposing is the last chance to do it.
    expect(remove).toHaveBeenCalledWith(vm.notificationDeal);
  });
});
