// The card-detail view model against the dev host core and the demo back end,
// today fixed at Sunday 10 March 2024, 10:30 in Shanghai.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VelkoPageState } from '@kit/velko_page_router';
import { DEFAULT_TIMEOUT_MS, failureText } from '@base/remote';
import type { JsonMap } from '@kit/velko_base_kit';
import { flushHost } from '@host/sim/testing/scripted_host';
import { EventFilterItemModel } from '@base/cards/event_filter_model';
import { DateType } from '@features/space_overview/model';
import {
  DETAIL_PATH,
  homeBody,
  type DetailAnswers,
  detailKitPerTest,
  TEST_NOW,
  at,
  openViewModel,
  recordingOverlay,
} from '@features/space_overview/customer_data_detail/testing/detail_kit';
import type { CardDetailViewModel } from './card_detail_view_model';
import { CardDetailOpen } from '@features/space_overview/model';

/**
 * The end expected of every period that runs up to the present moment.
 */
const NOW = TEST_NOW;

const session = detailKitPerTest();
const start = (answers?: DetailAnswers) => session.start(answers);

/**
 * Runs one load to its end and returns the last detail request's body. If the load sends no
 * request, the result is an earlier load's body, or undefined on a first load, so tests that
 * expect no request look at the recorded bodies instead.
 */
async function loaded(vm: CardDetailViewModel): Promise<JsonMap> {
  await vm.fetchData();
  await flushHost();
  return session.kit.detailBodies().at(-1)!;
}

/**
 * Reads the cards after the trend filter, which can be fewer than allCards.
 */
const names = (vm: CardDetailViewModel) => vm.shownCards.map((c) => c.cardName);

afterEach(() => vi.restoreAllMocks());

describe('opening', () => {
  // The tab is the number in the text less one: '3' gives 2 and '1' gives 0. '0' also gives 0
  // instead of -1, while '-1', a non-numeric text, a real number 3 and a missing value all give
  // null.
  it.each<[unknown, number | null]>([
    ['3', 2],
    ['1', 0],
    ['0', 0],
    ['-1', null],
    ['x', null],
    [3, null],
    [undefined, null],
  ])('date_type %j opens on tab %j', (value, tab) => {
    expect(CardDetailOpen.read({ date_type: value }).openingTab).toBe(tab);
  });

  // The card can outrank date_type: a score card sent with '1' still opens on tab 2. The same tab
  // also means different periods by scope: tab 1 is a week on an ordinary page (scope 1) but a
  // half-year on a trend page (scope 2).
  it.each<[string, JsonMap, number, DateType, number]>([
    ['date_type "3"', homeBody('Passengers', { date_type: '3' }), 2, DateType.MONTH, 1],
    ['a score card', homeBody('Score', { date_type: '1' }), 2, DateType.MONTH, 1],
    ['an inspection count', homeBody('Inspections'), 1, DateType.WEEK, 1],
    ['my inspections', homeBody('MyInspections'), 1, DateType.WEEK, 1],
    ['a trend card', homeBody('PassengersTrend'), 0, DateType.MONTH, 2],
    ['a trend card on date_type "2"', homeBody('HomeTrend', { date_type: '2' }), 1, DateType.HALF_YEAR, 2],
  ])('%s: its tab, period kind and scope', (_, body, tab, type, scope) => {
    const vm = openViewModel(body);
    expect([vm.tabIndex, vm.dateType, vm.scope]).toEqual([tab, type, scope]);
  });

  // A trend opened from a message carries its own startTime, endTime and timeType. With timeType 1
  // the page takes the month and gets a period at once; with timeType 0 it stays on the day kind
  // and has no period yet.
  it('a trend of a message: its month from the first of the end’s month; other time types keep the defaults', () => {
    const end = at(2024, 3, 8, 18);
    const vm = openViewModel({ type: 'PassengersTrend', startTime: at(2024, 3, 1), endTime: end, timeType: 1, shop_ids: ['2101'] });
    expect([vm.tabIndex, vm.dateType, vm.scope]).toEqual([0, DateType.MONTH, 2]);
    // The end stays at 18:00 on 8 March; it is neither stretched to the end of that day nor moved
    // to now.
    expect(vm.usecase.getTime()).toEqual([at(2024, 3, 1), end]);
    const other = openViewModel({ type: 'PassengersTrend', startTime: 0, endTime: 0, timeType: 0 });
    expect([other.tabIndex, other.dateType, other.usecase.getTime()]).toEqual([0, DateType.DAY, [null, null]]);
  });

  // A numeric request_type fixes the card type at opening. Otherwise it stays null until a request
  // is built, so code reading cardType before the first load must cope with null.
  it('request_type sets the card type; one that is not a number leaves it to the card name at the first request', async () => {
    expect(openViewModel(homeBody('X', { request_type: '605' })).cardType).toBe(605);
    const vm = openViewModel(homeBody('Followers', { request_type: 'abc' }));
    expect(vm.cardType).toBeNull();
    // The first request resolves 'Followers' to 2, and the next line shows the value is also kept
    // on the view model, not just sent.
    expect((await loaded(vm))['type']).toBe(2);
    expect(vm.cardType).toBe(2);
  });

  it('the card types of change_type: the opened card’s sets the code; a broken change_type leaves none and the period still applies', async () => {
    // The code is taken from the item whose cardName is the opened card: 'Visitors' matches the
    // second item, so the type is 3 and not the first item's 1.
    const vm = openViewModel(homeBody('Visitors', { change_type: { items: [{ type: 1, cardName: 'Passengers', title: '过店' }, { type: 3, cardName: 'Visitors', title: '进店' }] } }));
    expect([vm.cardType, vm.cardTypeItems.length, vm.hasDropIcon]).toEqual([3, 2, true]);
    // A change_type that cannot be read must not stop the opening. The items stay empty and the
    // drop icon is hidden, yet the score card's tab and period are still set, and the failure is
    // logged instead of thrown.
    const broken = openViewModel(homeBody('Score', { change_type: 'x' }));
    expect([broken.cardTypeItems.length, broken.tabIndex, broken.dateType, broken.hasDropIcon]).toEqual([0, 2, DateType.MONTH, false]);
    await flushHost();
    expect(session.kit.logged('card_detail').map((l) => l.msg)).toContain('change_type 解析失败');
  });

  // The card's own type is looked at first, so a score card ignores its page_title. After that
  // page_title wins over title, and a body with neither gives an empty text, not null.
  it.each<[string, JsonMap, string]>([
    ['a score card', { type: 'Score', page_title: 'p' }, '巡检概况'],
    ['to be rectified', { type: 'ToBeRectified' }, '巡检概况'],
    ['an in-store card', { type: 'AvgShoppingTime', title: 't' }, '店内客流'],
    ['the home trend', { type: 'HomeTrend' }, '趋势'],
    ['the page title', { type: 'Passengers', page_title: '过店人次', title: 't' }, '过店人次'],
    ['the title', { type: 'Passengers', title: '进店' }, '进店'],
    ['nothing', {}, ''],
  ])('title of %s', (_, body, title) => {
    const vm = openViewModel(body);
    expect(vm.detailTitle).toBe(title);
    // The use case holds the same title under navTitle, so the two must stay in step.
    expect(vm.usecase.navTitle).toBe(title);
  });

  // Only the number 1 removes the date card; the boolean true does not. For summary_type the key's
  // presence counts and not its value: null still shows the drop icon, and leaving the key out
  // hides it.
  it('no_need_data 1 (not true) means no date card; summary_type shows the drop icon', () => {
    expect(openViewModel(homeBody('P', { no_need_data: 1 })).noDateCard).toBe(true);
    expect(openViewModel(homeBody('P', { no_need_data: true })).noDateCard).toBe(false);
    expect(openViewModel(homeBody('P', { summary_type: null })).hasDropIcon).toBe(true);
    expect(openViewModel(homeBody('P')).hasDropIcon).toBe(false);
  });
});

describe('the first load', () => {
  it('a home card of one shop: today 00:00 to now, its spaces, switches and space type; date card and sections', async () => {
    const vm = openViewModel(homeBody('Passengers', { change_type: { items: [{ type: 1, cardName: 'Passengers', title: '过店人次' }] } }));
    const body = await loaded(vm);
    // The whole body is compared, so a new field sent to the back end with a defined value fails
    // here until it is added. With no comparison chosen, compare is null while compare_shop_ids is
    // an empty list.
    expect(body).toEqual({
      time: { start: at(2024, 3, 10), end: NOW },
      customer_only: 1,
      compare: null,
      de_duplication: 0,
      shop_ids: ['2101'],
      compare_shop_ids: [],
      type: 1,
      date_type: 1,
      group_id: 0,
      compare_group_id: 0,
      card_names: null,
      space_type: 20,
    });
    // The order matters as well as the membership: the date card leads, and each of the four
    // section headers stands directly before the cards of its group.
    expect(names(vm)).toEqual([
      'DateCard',
      'SectionHeader',
      'Passengers',
      'EgressConversionRate',
      'SectionHeader',
      'TrendOfPassengers',
      'PassengersIntervalDistribute',
      'SectionHeader',
      'PassengersRankAggregation',
      'SectionHeader',
      'WeekendWorkingDayCompare',
      'HolidayCompare',
      'AvgDailyPassengersCompare',
    ]);
    // The flag drops once a load has ended; later loads run under the overlay, while the first one
    // shows none.
    expect(vm.isFirstLoad).toBe(false);
  });

  // The switches are read strictly as booleans, so the number 1 and the text 'true' both count as
  // off. In the request they travel as numbers: true is sent as 1, and everything else here as 0.
  it.each<[string, JsonMap | null, number, number]>([
    ['a body without the switches reads both as off', { type: 'Passengers', shop_ids: ['2101'] }, 0, 0],
    ['switches of another kind read as off', { type: 'Passengers', shop_ids: ['2101'], isCustomerOnly: 1, isCustomerNoRepeat: 'true' }, 0, 0],
    ['booleans', { type: 'Passengers', shop_ids: ['2101'], isCustomerOnly: true, isCustomerNoRepeat: true }, 1, 1],
  ])('%s', async (_, body, customerOnly, deDuplication) => {
    const vm = openViewModel(body);
    const sent = await loaded(vm);
    expect([sent['customer_only'], sent['de_duplication']]).toEqual([customerOnly, deDuplication]);
    expect(names(vm)).toContain('Passengers');
  });

  // For such a card today is still incomplete and is left out. With now at 10:30 on 10 March, the
  // day tab covers the whole of 9 March, ending one second before midnight.
  it('a yesterday-ending card on 日 asks for yesterday 00:00 to 23:59:59', async () => {
    const body = await loaded(openViewModel(homeBody('AvgShoppingTime')));
    expect(body['time']).toEqual({ start: at(2024, 3, 9), end: at(2024, 3, 9, 23, 59, 59) });
  });

  // date_type '6' selects the custom tab, whose request code is 16 and not 6. With no range chosen
  // the start is derived from the end: an end at 10:30 on 10 March gives 00:00 on 10 March, and a
  // card ending yesterday gives 00:00 on 9 March.
  it('a custom period without a chosen range starts at 00:00 of its end’s day', async () => {
    const ordinary = await loaded(openViewModel(homeBody('Passengers', { date_type: '6' })));
    expect([ordinary['date_type'], ordinary['time']]).toEqual([16, { start: at(2024, 3, 10), end: NOW }]);
    const yesterday = await loaded(openViewModel(homeBody('DeepVisitRate', { date_type: '6' })));
    expect(yesterday['time']).toEqual({ start: at(2024, 3, 9), end: at(2024, 3, 9, 23, 59, 59) });
  });

  // The body's cycle_time becomes time and cycle_compare_time becomes compare, both passed on
  // unchanged instead of being worked out from the tab.
  it('a period comparison asks for its two periods', async () => {
    const vm = openViewModel(homeBody('Passengers', { cycle_time: { start: 1, end: 2 }, cycle_compare_time: { start: 3, end: 4 } }));
    const body = await loaded(vm);
    expect([vm.isCycleCompare, body['time'], body['compare']]).toEqual([true, { start: 1, end: 2 }, { start: 3, end: 4 }]);
  });

  // The two keys act at opposite ends of the list: no_need_data 1 drops the date card, so a
  // section header comes first, and summary_type adds the return card last.
  it('a summary entry ends with the summary-return card; without a date card', async () => {
    const vm = openViewModel(homeBody('Passengers', { summary_type: '601', no_need_data: 1 }));
    await loaded(vm);
    expect(names(vm)[0]).toBe('SectionHeader');
    expect(names(vm).at(-1)).toBe('CardDetailSummaryReturnCard');
  });
});

describe('loads that fail', () => {
  // Wraps the current back end so that only the detail path is refused; any other request still
  // gets its usual answer. It reads the kit when called, so it changes the back end of the running
  // test.
  const refuse = (code: number, error: string) => {
    const answer = session.kit.host.sim.backend;
    session.kit.host.sim.backend = async (r) => (r.path === DETAIL_PATH ? { code, error, data: null } : answer(r));
  };

  // Each fault is a function so that session.kit is read inside the test and not while the table
  // is being built. The third column is both the toast and the text of the failed view.
  it.each<[string, () => unknown, string]>([
    ['a 50001 answer', () => session.kit.host.demo.handle('POST', '/card-detail-demo/failing', { on: true }), '卡片服务繁忙，请稍后再试'],
    ['a failing channel', () => session.kit.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), '无法连接到网络，请检查后重试'],
    ['no reply in time', () => session.kit.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), '请求超时，请稍后重试'],
  ])('%s: a new tab toasts, shows the failed view (not the last tab’s cards) and the overlay goes; a pull that fails keeps the cards', async (_, fault, text) => {
    const overlay = recordingOverlay();
    const vm = openViewModel(homeBody('Passengers'), overlay);
    await loaded(vm);
    const cards = vm.shownCards;
    await fault();
    // Time is faked only after the first load, and only the date and the timeouts, so other
    // scheduling stays real. The clock is then set back to the fixed now, as the periods are
    // reckoned from it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
    const pull = vm.pullRefresh();
    // Passing the full timeout matters for the case without a reply, which ends only when the
    // timeout fires; the same steps serve the other two faults.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await pull;
    // A failed pull leaves the list 'loaded' with its old cards, because they still belong to the
    // selected tab.
    expect([vm.listState, vm.shownCards]).toEqual(['loaded', cards]);
    // After a change of tab the old cards would show the wrong period, so the same fault now
    // empties the list and moves it to 'failed'.
    vm.onTabTap(1);
    const week = vm.fetchData();
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await week;
    expect([vm.listState, vm.loadFailure && failureText(vm.loadFailure), vm.shownCards]).toEqual(['failed', text, []]);
    // Two pairs for three loads: the first load runs without the overlay, and each failure
    // afterwards hides what it showed and toasts once.
    expect([overlay.events, overlay.toasts]).toEqual([['show', 'hide', 'show', 'hide'], [text, text]]);
  });

  // Code 7 is kept apart from other refusals: the list state is 'noPermission', loadFailure stays
  // null, and the toast carries the back end's own text. The load still counts as finished, so the
  // host gets both of its reports, once each.
  it('a refusal of code 7 is the back end’s no permission: told by a toast, the list its empty state, the host told the page is shown', async () => {
    refuse(7, '无权限');
    const loadedReports = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded');
    const displayed = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
    const overlay = recordingOverlay();
    const vm = openViewModel(homeBody('Passengers'), overlay);
    await loaded(vm);
    expect([vm.listState, vm.loadFailure, overlay.toasts]).toEqual(['noPermission', null, ['无权限']]);
    expect([loadedReports.mock.calls.length, displayed.mock.calls.length]).toEqual([1, 1]);
  });

  // The fourth column is the kind of failure, the fifth whether a toast is shown. A bad open info
  // fails before anything is sent and stays silent, while a broken channel reply and a reply of
  // the wrong shape both toast.
  it.each<[string, () => void, JsonMap, string, boolean]>([
    ['shop_ids that is no list', () => {}, { type: 'Passengers', shop_ids: '2101' }, 'open-info', false],
    ['a reply that does not decode', () => session.kit.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'malformed' }), homeBody('Passengers'), 'channel', true],
    ['a reply the readers refuse', () => {
      // The groups value is a text where the readers need another shape, so the reply passes the
      // code check and fails only when it is read.
      const answer = session.kit.host.sim.backend;
      session.kit.host.sim.backend = async (r) => (r.path === DETAIL_PATH ? { code: 10000, error: '', data: { groups: 'x' } } : answer(r));
    }, homeBody('Passengers'), 'unreadable', true],
  ])('%s: the first load ends in the failed view, the error logged', async (_, fault, body, kind, toasted) => {
    fault();
    const displayed = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
    const overlay = recordingOverlay();
    const vm = openViewModel(body, overlay);
    await vm.fetchData();
    await flushHost();
    // The date card's model exists even though no cards came, so the period can still be shown
    // above the failed view.
    expect([vm.listState, vm.loadFailure?.kind, vm.dateCardModel?.cardName]).toEqual(['failed', kind, 'DateCard']);
    expect(overlay.toasts.length > 0).toBe(toasted);
    expect(session.kit.logged('card_detail').map((l) => l.msg)).toContain('卡片详情加载失败');
    if (kind === 'open-info') expect(session.kit.detailBodies()).toEqual([]);
    // The page came to rest on its failed view: the host hears it is displayed.
    expect(displayed).toHaveBeenCalledTimes(1);
  });

  // The retry is simply another fetchData on the same view model. A failed state must therefore
  // not block a later load, and a good answer has to replace it with 'loaded'.
  it('the failed view’s tap asks again and shows the cards', async () => {
    await session.kit.host.demo.handle('POST', '/card-detail-demo/failing', { on: true });
    const vm = openViewModel(homeBody('Passengers'));
    await loaded(vm);
    expect(vm.listState).toBe('failed');
    await session.kit.host.demo.handle('POST', '/card-detail-demo/failing', { on: false });
    await loaded(vm);
    expect([vm.listState, names(vm)[0]]).toEqual(['loaded', 'DateCard']);
    expect(names(vm).length).toBeGreaterThan(1);
  });

  // The back end is set to fail before the held load starts, so a late answer that was taken in
  // would show itself by a toast.
  it('an answer after the page is gone is not taken in: no toast, no report, and the overlay goes with the page', async () => {
    const overlay = recordingOverlay();
    const vm = openViewModel(homeBody('Passengers'), overlay);
    await loaded(vm);
    await session.kit.host.demo.handle('POST', '/card-detail-demo/failing', { on: true });
    const reports = () => session.kit.host.pageCalls().filter((c) => c.method === 'onZendraDataIsLoaded').length;
    // The first load has already made its report, so the test counts only what is added after this
    // point.
    const before = reports();
    const { held, reached } = session.kit.host.holdRequests();
    const load = vm.fetchData();
    // Waiting until the request is held makes sure dispose falls between sending and answering.
    await reached(1);
    vm.dispose();
    held[0]!.release();
    await load;
    await flushHost();
    expect([overlay.events, overlay.toasts, reports() - before]).toEqual([['show', 'hide'], [], 0]);
    // After dispose a load returns without asking: the two recorded bodies are the first load's
    // and the held one's.
    await vm.fetchData();
    expect(session.kit.detailBodies()).toHaveLength(2);
  });

  // Two loads overlap and are answered in reverse, the week first and then the day. Only the
  // newest load may write the list or hide the overlay; otherwise the day's cards would end up
  // under the week tab.
  it('an older answer arriving last is dropped; the overlay goes when the newest ends', async () => {
    const overlay = recordingOverlay();
    const vm = openViewModel(homeBody('Passengers'), overlay);
    await loaded(vm);
    const { held, reached } = session.kit.host.holdRequests();
    const day = vm.fetchData();
    await reached(1);
    vm.onTabTap(1);
    const week = vm.fetchData();
    await reached(2);
    const dayCards = () => held[0]!.release();
    held[1]!.release();
    await week;
    await flushHost();
    const weekList = vm.shownCards;
    // The overlay is already gone although the day request is still held, so it follows the newest
    // load and does not wait for every open one.
    expect(overlay.showing).toBe(false);
    dayCards();
    await day;
    await flushHost();
    // Checked by identity: the late answer must not even rebuild the list with equal cards.
    expect(vm.shownCards).toBe(weekList);
    expect((held[1]!.body as JsonMap)['date_type']).toBe(2);
    expect(overlay.showing).toBe(false);
  });
});

describe('tabs and the calendar', () => {
  // The week counts today as its seventh day: 10 March less six days is 4 March, from 00:00, and
  // the end stays at the present moment. The one overlay pair belongs to the second load.
  it('周 asks for 00:00 six days ago to the page’s end with date_type 2 under the overlay', async () => {
    const overlay = recordingOverlay();
    const vm = openViewModel(homeBody('Passengers'), overlay);
    await loaded(vm);
    vm.onTabTap(1);
    expect([vm.tabIndex, vm.dateType]).toEqual([1, DateType.WEEK]);
    const body = await loaded(vm);
    expect([body['date_type'], body['time']]).toEqual([2, { start: at(2024, 3, 4), end: NOW }]);
    expect(overlay.events).toEqual(['show', 'hide']);
  });

  // setScrolling(true) makes onTabTap return without effect, so both the tab and the period kind
  // keep their opening values.
  it('a tab tapped while the list scrolls changes nothing', () => {
    const vm = openViewModel(homeBody('Passengers'));
    vm.setScrolling(true);
    vm.onTabTap(2);
    expect([vm.tabIndex, vm.dateType]).toEqual([0, DateType.DAY]);
  });

  // The calendar opens with selected_type 6 although the page is still on the day tab. The order
  // afterwards matters: the chosen range is requested first with date_type 16, and only then do
  // the tab and the period kind move to custom.
  it('Customize asks the calendar; a range chosen there refreshes at once, then selects the custom tab', async () => {
    const range = { start: at(2024, 3, 1), end: at(2024, 3, 5, 23, 59, 59), selected_type: 6 };
    // Starts the session with this calendar answer prepared; it comes before the view model is
    // opened, so the page talks to that host.
    await start({ rangeCalendar: range });
    const vm = openViewModel(homeBody('Passengers'));
    await loaded(vm);
    await vm.showCalendar();
    await flushHost();
    const call = session.kit.host.sim.log.entries({ channel: 'com.velko.zendra', method: 'other/showCalendar' }).at(-1)!;
    expect(call.args).toMatchObject({ style: 1, selected_type: 6, scope: 1, isShowToday: 2, isTrendCard: 2, isShowTimeScope: 1, time: { start: at(2024, 3, 10), end: NOW }, uniqueId: 'page_1' });
    const bodies = session.kit.detailBodies();
    // Two bodies in all, the opening load and the range's own; selecting the custom tab adds no
    // third request.
    expect(bodies).toHaveLength(2);
    expect([bodies[1]!['time'], bodies[1]!['date_type']]).toEqual([{ start: range.start, end: range.end }, 16]);
    expect([vm.tabIndex, vm.dateType]).toEqual([5, DateType.CUSTOM]);
    expect(vm.usecase.getTime()).toEqual([range.start, range.end]);
  });

  // Unlike Customize, the date card passes the current tab plus one: tab 1 gives selected_type 2.
  // It then only stores the range and moves to tab 5, leaving the request to the page's own
  // reload, so there is still a single body here.
  it('a range chosen from the date card selects the custom tab without a refresh of its own', async () => {
    const range = { start: at(2024, 3, 1), end: at(2024, 3, 5, 23, 59, 59), selected_type: 6 };
    await start({ rangeCalendar: range });
    const vm = openViewModel(homeBody('Passengers', { date_type: '2' }));
    await loaded(vm);
    await vm.clickAction(vm.shownCards[0]!);
    await flushHost();
    expect(session.kit.host.sim.log.entries({ method: 'other/showCalendar' }).at(-1)!.args).toMatchObject({ selected_type: 2, scope: 1 });
    expect(session.kit.detailBodies()).toHaveLength(1);
    expect([vm.tabIndex, vm.dateType]).toEqual([5, DateType.CUSTOM]);
    // The page's reload for the new tab asks for the chosen range.
    expect((await loaded(vm))['time']).toEqual({ start: range.start, end: range.end });
  });

  // On a trend page the offset is three instead of one, so tab 1 gives selected_type 4, with scope
  // 2. The first tap uses a card from allCards that the trend filter hides; clickAction lets only
  // the date card open the calendar.
  it('a trend page’s date card opens the calendar with tab + 3; taps on other cards do nothing', async () => {
    const vm = openViewModel(homeBody('PassengersTrend', { date_type: '2' }));
    await loaded(vm);
    expect(names(vm)).toEqual(['DateCard']);
    await vm.clickAction(vm.allCards[1]!);
    expect(session.kit.host.sim.log.entries({ method: 'other/showCalendar' })).toHaveLength(0);
    await vm.clickAction(vm.shownCards[0]!);
    await flushHost();
    expect(session.kit.host.sim.log.entries({ method: 'other/showCalendar' }).at(-1)!.args).toMatchObject({ selected_type: 4, scope: 2 });
  });

  // With action 'reset' the zeros in start and end are not taken as a range. The period is worked
  // out again as if none had been chosen, 00:00 to 10:30 on 10 March, and the page stays on the
  // custom tab.
  it('reset on the custom tab reloads the standard period: 00:00 of today to now', async () => {
    await start({ rangeCalendar: { start: 0, end: 0, action: 'reset', selected_type: 6 } });
    const vm = openViewModel(homeBody('Passengers', { date_type: '6' }));
    await loaded(vm);
    await vm.showCalendar();
    await flushHost();
    const body = session.kit.detailBodies().at(-1)!;
    expect(body['time']).toEqual({ start: at(2024, 3, 10), end: NOW });
    expect([vm.tabIndex, vm.dateType]).toEqual([5, DateType.CUSTOM]);
  });

  // A calendar closed without an answer must neither reload nor move the tab, so the opening
  // load's body remains the only one.
  it('a dismissed calendar changes nothing', async () => {
    await start({ rangeCalendar: undefined });
    const vm = openViewModel(homeBody('Passengers'));
    await loaded(vm);
    await vm.showCalendar();
    await flushHost();
    expect([session.kit.detailBodies().length, vm.tabIndex]).toEqual([1, 0]);
  });

  // Mirrors what the page does with the ranking detail's answer. Position 2 plus one is kind 3,
  // which is sent as date_type 3 and selects tab 2. The period goes out exactly as given, even
  // though its end lies later than now.
  it('the ranking detail’s period and order: changeTime reloads with the period, then selects its tab', async () => {
    const vm = openViewModel(homeBody('Passengers'));
    await loaded(vm);
    vm.setNowGroupIndex(1);
    await vm.changeTime(at(2024, 2, 10), at(2024, 3, 10, 23, 59, 59), 2 + 1);
    await flushHost();
    const body = session.kit.detailBodies().at(-1)!;
    expect([body['time'], body['date_type']]).toEqual([{ start: at(2024, 2, 10), end: at(2024, 3, 10, 23, 59, 59) }, 3]);
    expect([vm.tabIndex, vm.dateType, vm.usecase.rankGroupIndex]).toEqual([2, DateType.MONTH, 1]);
  });
});

describe('what the list is told of the period', () => {
  // The list reloads when it is told of a new period kind: told while a calendar answer's own load is
  // on its way, it would start a load that overtakes it, and the tab would never follow.
  it('the ranking detail’s period kind is told once its load has shown its cards, with its tab', async () => {
    const vm = openViewModel(homeBody('Passengers'));
    await loaded(vm);
    const told: DateType[] = [];
    // Records what each notification would tell the list, so a kind told too early is caught even
    // if it is corrected afterwards.
    vm.addListener(() => told.push(vm.toldPeriod.dateType));
    const { held, reached } = session.kit.host.holdRequests();
    const changing = vm.changeTime(at(2024, 2, 10), at(2024, 3, 10, 23, 59, 59), 3);
    await reached(1);
    // While the answer is held, every notification may still speak only of the day; a month here
    // would mean the list was told before the cards arrived.
    expect(told.filter((k) => k !== DateType.DAY)).toEqual([]);
    held[0]!.release();
    await changing;
    await flushHost();
    // Kind, tab and cards are checked together, since the list must see all three agree once the
    // load has ended.
    expect([vm.toldPeriod.dateType, vm.toldPeriod.tab, vm.shownCards.length > 1]).toEqual([DateType.MONTH, 2, true]);
  });
});

describe('the trend filter', () => {
  const item = (key: string) => new EventFilterItemModel(0, key, '', key, true);

  // Loading fills allCards, but a trend page shows a metric only once it has been chosen. Headers
  // follow the choice: one appears only when its group has a chosen card.
  it('a trend page shows only the date card until metrics are chosen; then their cards with their headers', async () => {
    const vm = openViewModel(homeBody('PassengersTrend'));
    await loaded(vm);
    expect(names(vm)).toEqual(['DateCard']);
    vm.filter([item('FollowersTrend'), item('AvgDeepVisitTrend')]);
    expect(vm.shownCards.map((c) => c.cardName === 'SectionHeader' ? c.title : c.cardName)).toEqual(['DateCard', '客流趋势', 'FollowersTrend', '店内趋势', 'AvgDeepVisitTrend']);
    // Each call replaces the former choice instead of adding to it, so the in-store header goes
    // along with its only card.
    vm.filter([item('VisitorsTrend')]);
    expect(vm.shownCards.map((c) => c.cardName === 'SectionHeader' ? c.title : c.cardName)).toEqual(['DateCard', '客流趋势', 'VisitorsTrend']);
  });

  // The key 'X' matches no card, so if the filter applied here, the list would lose its cards.
  it('other pages keep every card whatever is chosen', async () => {
    const vm = openViewModel(homeBody('Visitors'));
    await loaded(vm);
    const all = names(vm);
    vm.filter([item('X')]);
    expect(names(vm)).toEqual(all);
  });
});

describe('the title and the summary', () => {
  // fromSummaryList is decided first, so the page closes even though its summary_type is a number
  // too. Without it a numeric summary_type opens the summary list, and 'x' does neither.
  it.each<[string, JsonMap, string]>([
    ['from the summary list the title closes the page', homeBody('P', { summary_type: '601', fromSummaryList: true }), 'close'],
    ['a page of a summary opens the summary list with its body', homeBody('P', { summary_type: 601 }), 'open'],
    ['a summary type that is no number leaves the title to the drop list', homeBody('P', { summary_type: 'x' }), 'none'],
  ])('%s', async (_, body, road) => {
    const vm = openViewModel(body);
    vm.onTitleTap();
    await flushHost();
    const closes = session.kit.host.pageCalls().filter((c) => c.method === 'close');
    const opens = session.kit.opened();
    // Both counts are checked for each road, so a tap that closed and opened at once would fail.
    expect([closes.length, opens.length]).toEqual(road === 'close' ? [1, 0] : road === 'open' ? [0, 1] : [0, 0]);
    if (road === 'open') expect(opens[0]).toEqual({ url: 'velko://summary_list?zendra=true', body });
  });

  // Missing values get fixed defaults: the switches are false, both groups -1 and the compared
  // shops null, so the summary list receives every key. A page that came from the summary list has
  // no body to hand on and returns null.
  it('the summary body: the body’s switches, copied spaces and groups; none from the summary list', () => {
    expect(openViewModel({ shop_ids: ['1'] }).summaryBody()).toEqual({ isCustomerNoRepeat: false, isCustomerOnly: false, shop_ids: ['1'], compare_shopIds: null, groupId: -1, compareGroupId: -1 });
    expect(openViewModel({ fromSummaryList: true }).summaryBody()).toBeNull();
  });
});
