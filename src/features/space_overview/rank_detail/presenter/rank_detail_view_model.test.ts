// The ranking detail's view model against the dev host core and the demo back
// end, today fixed at Sunday 10 March 2024, 10:30 in Shanghai.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoApp } from '@kit/velko_page_router';
import { setHostTransport } from '@platform/transport';
import { DEFAULT_TIMEOUT_MS, failureText } from '@base/remote';
import { SpaceHomeListResponse } from '@features/space_overview/repository';
import { recordingOverlay } from '@features/space_overview/customer_data_detail/testing/detail_kit';
import { DateType } from '@features/space_overview/model';
import { type DemoHost, startDemoHost } from '@host/sim/testing/demo_host';
import { flushHost } from '@host/sim/testing/scripted_host';
import { RankDetailUsecase } from '@features/space_overview/rank_detail/domain/rank_detail_usecase';
import { FOCUS_DELAY_MS, KEYBOARD_DELAY_MS, RankDetailViewModel, type RankDetailViewModelOptions } from './rank_detail_view_model';

/**
 * Drives the view model from the opener's body to the request, the reply and the state the views
 * read. `start` puts up a demo host, `open` builds a view model on it, and the tests then load,
 * switch or search and look at `bodies()` for what was asked and `sent()` for what went back to
 * the opener. All of them work on the one `host` variable, so a test that needs other host answers
 * must call `start` again before `open`. By default only the date is faked; tests about delays and
 * timeouts fake the timers as well.
 */
const URL = 'velko://rank_detail?zendra=true';
const PATH = '/bapi/dravin/card/detail';
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime();
const NOW = at(2024, 3, 10, 10, 30);

/**
 * In the request these switches turn into numbers: `isCustomerOnly: true` becomes `customer_only:
 * 1`, and `isCustomerNoRepeat: false` becomes `de_duplication: 0`.
 */
const originBody = { shop_ids: ['2101', '2102'], compare_shopIds: [], groupId: -1, compareGroupId: -1, isCustomerNoRepeat: false, isCustomerOnly: true };
/**
 * `date_type` is the tab's index, so 2 is the month. `is_positive` runs against its name: 1 opens
 * the reversed order and 0 the delivered one. `extra` is spread last and so replaces a preset
 * value of the same key.
 */
const presetBody = (extra: JsonMap = {}): JsonMap => ({ card_name: 'PassengersRankAggregation', originBody, nav_title: '过店人次', date_type: 2, is_positive: 1, ...extra });

let host: DemoHost;

/**
 * The parameter type is taken from the `answers` option of `startDemoHost`, so it follows that
 * signature. The key is left out entirely when no answers are given. The shared app gets the new
 * host's view id, which is why both are replaced together.
 */
function start(answers?: Parameters<typeof startDemoHost>[0] extends infer O ? (O extends { answers?: infer A } ? A : never) : never): void {
  host = startDemoHost({ url: URL, ...(answers === undefined ? {} : { answers }) });
  VelkoApp.shared = { uniqueId: host.view.uniqueId, openInfo: new OpenInfo(URL, { fromPageId: 'opener_1' }) } as never;
}

beforeEach(() => {
  // Faking only `Date` holds the clock at NOW while real timers keep running, so the tests can
  // await the host without advancing anything.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  start();
});

// Real timers come back here because several tests widen the faking to `setTimeout`; left in
// place, it would stall later tests that wait on real timers.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHostTransport(null);
});

/**
 * Reads the body but loads nothing, so a test can still attach a scroller or a spy before the
 * first request. A null `fromPageId` stands for a page without an opener. `options` come after
 * `now` and may replace it.
 */
function open(body: JsonMap, options: RankDetailViewModelOptions = {}, fromPageId: string | null = 'opener_1'): RankDetailViewModel {
  const vm = new RankDetailViewModel({ now: () => Date.now(), ...options });
  vm.initPrams(new OpenInfo(URL, { body, fromPageId }));
  return vm;
}

/**
 * Counts only calls to the card detail path, so other traffic through the host does not disturb
 * the expected numbers.
 */
const bodies = (): JsonMap[] => host.requests().filter((r) => r.url === PATH).map((r) => r.body as JsonMap);
const sent = () => host.pageCalls().filter((c) => c.method === 'sendOpenCallback').map((c) => (c.args as { name: string; info: JsonMap }).info);

/**
 * Gives work that a test starts without awaiting, such as `changeIndex` or `setPositive`, time to
 * reach the host and come back before the assertions.
 */
async function settle(): Promise<void> {
  await flushHost();
  await flushHost();
}

describe('opening and the request', () => {
  // The request numbers its periods differently from the tabs: tab 2 is sent as `date_type: 3`.
  // The opener's `request_type` arrives as `type`.
  it('reads the body and asks for the month ending now, in the reversed order', async () => {
    const vm = open(presetBody({ request_type: 1 }));
    expect([vm.currentIndex, vm.dateType, vm.isPositive, vm.title]).toEqual([2, DateType.MONTH, false, '过店人次排名']);
    await vm.fetchData();
    expect(bodies().at(-1)).toEqual({
      time: { start: at(2024, 2, 10), end: NOW },
      customer_only: 1,
      compare: null,
      de_duplication: 0,
      shop_ids: ['2101', '2102'],
      compare_shop_ids: [],
      type: 1,
      date_type: 3,
      group_id: -1,
      compare_group_id: -1,
      card_names: ['PassengersRankAggregation'],
      space_type: 20,
    });
    // `total` is one of the card types that rank every space, so this group is the one
    // `readRanking` has to pick.
    expect(vm.rankGroup?.cardType).toBe('total');
    // The whole ranking: the 30 tenants the demo ranks, not the card's 15 of each tab.
    expect(vm.rankGroup?.items?.length).toBe(30);
  });

  // Standard tabs are sent as their index plus one and the custom tab 5 as 16; an index out of
  // range such as 9 falls back to the day, sent as 1. In the text case, tab 3 covers 180 days,
  // which run from 8 September 2023 to 5 March 2024.
  it.each<[string, JsonMap, Partial<JsonMap>]>([
    ['no originBody: both switches on, no spaces, type -1', { card_name: 'X' }, { customer_only: 1, de_duplication: 1, shop_ids: [], type: -1, date_type: 1, group_id: -1 }],
    ['the delivered order when is_positive is absent', { card_name: 'X', date_type: 9 }, { date_type: 1 }],
    ['a custom period', { card_name: 'X', date_type: 5, end_time: at(2024, 3, 5, 23, 59, 59) }, { date_type: 16, time: { start: at(2024, 3, 5), end: at(2024, 3, 5, 23, 59, 59) } }],
    ['numbers sent as text', { card_name: 'X', date_type: '3', request_type: '2', end_time: String(at(2024, 3, 5, 23, 59, 59)) }, { date_type: 4, type: 2, time: { start: at(2023, 9, 8), end: at(2024, 3, 5, 23, 59, 59) } }],
    ['an originBody that is not a map counts as none', { card_name: 'X', originBody: ['2101'] }, { customer_only: 1, de_duplication: 1, shop_ids: [], group_id: -1 }],
  ])('%s', async (_name, body, expected) => {
    const vm = open(body);
    await vm.fetchData();
    expect(bodies().at(-1)).toMatchObject(expected);
    // None of these bodies carries `is_positive`, so this checks the default order for all of
    // them.
    expect(vm.isPositive).toBe(true);
  });
});

describe('periods and the result to the opener', () => {
  // The new period keeps the end picked in the calendar, not today: a week ending 18 March starts
  // on the 12th. The calendar counts its types from 1, so the day tab 0 goes out as
  // `selected_type: 1`. The week is 2 to the back end but 1, its tab index, to the opener.
  it('周 after a calendar day ending 18 March asks for 12 to 18 March and sends the period back', async () => {
    start({ rangeCalendar: { start: at(2024, 3, 18), end: at(2024, 3, 18, 23, 59, 59), selected_type: 1 } });
    const vm = open(presetBody({ date_type: 0, is_positive: 0 }));
    await vm.fetchData();
    await vm.clickDateCard();
    await settle();
    expect(host.sim.log.entries({ method: 'other/showCalendar' }).at(-1)!.args).toMatchObject({ selected_type: 1, scope: 1, isShowToday: 2, isTrendCard: 0, isShowTimeScope: 1 });
    vm.changeIndex(1, false);
    await settle();
    expect(bodies().at(-1)).toMatchObject({ time: { start: at(2024, 3, 12), end: at(2024, 3, 18, 23, 59, 59) }, date_type: 2 });
    expect(sent().at(-1)).toEqual({ start_time: at(2024, 3, 12), end_time: at(2024, 3, 18, 23, 59, 59), date_type: 1, is_positive: 0 });
  });

  // Moving the tab before the calendar answers would leave it on custom with the month's rows
  // below. The single request is the first load, which itself sends nothing to the opener.
  it('the custom tab moves only when a range comes back; a dismissed calendar changes nothing', async () => {
    start({ rangeCalendar: null });
    const vm = open(presetBody());
    await vm.fetchData();
    await vm.clickDateCard(6);
    await settle();
    expect([vm.currentIndex, bodies().length, sent().length]).toEqual([2, 1, 0]);
  });

  // The calendar's type 6 is tab 5, one less. Both bounds are given, so the request takes them
  // unchanged.
  it('a custom range picked from the date card selects the custom tab and loads that range', async () => {
    const range = { start: at(2024, 3, 1), end: at(2024, 3, 5, 23, 59, 59), selected_type: 6 };
    start({ rangeCalendar: range });
    const vm = open(presetBody());
    await vm.fetchData();
    await vm.clickDateCard();
    await settle();
    expect([vm.currentIndex, vm.dateType]).toEqual([5, DateType.CUSTOM]);
    expect(bodies().at(-1)).toMatchObject({ time: { start: range.start, end: range.end }, date_type: 16 });
  });

  // The body opens in the reversed order, so `setPositive(true)` is a real change and goes back as
  // 0. The closing count of 2 covers both view models: the one without an opener added no message.
  it('the order switch sends the order back, and nothing goes back without an opener', async () => {
    const vm = open(presetBody());
    vm.setPositive(true);
    await settle();
    expect(sent().at(-1)).toMatchObject({ date_type: 2, is_positive: 0 });
    vm.setPositive(false);
    await settle();
    expect(sent().at(-1)).toMatchObject({ is_positive: 1 });
    const alone = open(presetBody(), {}, null);
    alone.setPositive(true);
    alone.changeIndex(1, false);
    await settle();
    expect(sent()).toHaveLength(2);
  });
});

describe('replies', () => {
  // Posted straight to the demo back end; the new mode shows in the next load, so a `changeIndex`
  // follows it.
  const mode = (m: string) => host.demo.handle('POST', '/rank-detail-demo/mode', { mode: m });

  // The two empty cases differ in what is left. A reply without cards clears both the card and the
  // group, while a card without a whole-ranking group keeps its title and leaves only `rankGroup`
  // null.
  it('a period without data, or a card without the whole ranking, shows the empty view, not the previous ranking', async () => {
    const vm = open(presetBody());
    await vm.fetchData();
    expect(vm.rankGroup).not.toBeNull();
    await mode('empty');
    vm.changeIndex(1, false);
    await settle();
    expect([vm.cardModel, vm.rankGroup]).toEqual([null, null]);
    await mode('normal');
    vm.changeIndex(2, false);
    await settle();
    expect(vm.rankGroup).not.toBeNull();
    await mode('no_total');
    vm.changeIndex(3, false);
    await settle();
    expect(vm.cardModel?.title).toBe('过店人次排名');
    expect(vm.rankGroup).toBeNull();
  });

  // The faults are functions because `host` is a new one in each test and exists only once the
  // test runs. A refusal shows the back end's own words; the unreadable card comes with a success
  // code, fails only in the readers and gets the general text.
  const failing: [string, () => unknown, string][] = [
    ['a refusal', () => (host.sim.backend = async () => ({ code: 50001, error: '排名服务繁忙', data: null })), '排名服务繁忙'],
    ['a failing channel', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), '无法连接到网络，请检查后重试'],
    ['no reply in time', () => host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }), '请求超时，请稍后重试'],
    ['a card the readers refuse', () => (host.sim.backend = async () => ({ code: 10000, error: '', data: { groups: [{ cards: [{ card_name: 'PassengersRankAggregation', items: 'x' }] }] } })), '接口请求失败'],
  ];

  // `setTimeout` must be faked before the load passed in begins; otherwise its timeout sits on the
  // real clock and advancing the fake one does not end it. The async form also lets promises run
  // between timers.
  async function timedOut(load: Promise<void>): Promise<void> {
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await load;
  }

  it.each(failing)('%s for a new period shows no old rows: the failed view, the toast; the overlay goes and the opener hears the period asked for', async (_, fault, text) => {
    const overlay = recordingOverlay();
    const vm = open(presetBody(), { overlays: overlay });
    await vm.fetchData();
    expect(vm.rankGroup).not.toBeNull();
    fault();
    // Faked only now, so that the first load runs normally, and before `changeIndex`, so that the
    // request's timeout lies on the fake clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vm.changeIndex(1, false);
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await settle();
    expect([vm.rankGroup, vm.cardModel, vm.shownRows, vm.loadFailure !== null && failureText(vm.loadFailure)]).toEqual([null, null, [], text]);
    // The single show and hide belong to the second load; the first one runs without the overlay.
    expect([overlay.showing, overlay.events, overlay.toasts]).toEqual([false, ['show', 'hide'], [text]]);
    // The expected range comes from the request itself: the opener must hear the period that was
    // asked for, although its load failed.
    const asked = bodies().at(-1) as { time: { start: number; end: number } };
    expect(sent().at(-1)).toEqual({ start_time: asked.time.start, end_time: asked.time.end, date_type: 1, is_positive: 1 });
  });

  // Three ways to ask for the same range again. The old rows still fit the tab here, so a failure
  // must not clear them. The calendar's type is the tab index plus one, hence `currentIndex + 1`.
  it.each<[string, (vm: RankDetailViewModel) => Promise<void> | void]>([
    ['the tab tapped again', (vm) => vm.changeIndex(vm.currentIndex, false)],
    ['the stored range loaded again', (vm) => vm.fetchData()],
    ['the same range picked in the calendar', (vm) => vm.refreshDetail(vm.startTime!, vm.endTime!, vm.currentIndex + 1)],
  ])('a failed reload of the period shown (%s) keeps its ranking and its matches; the toast tells it, the overlay goes', async (_, reload) => {
    const overlay = recordingOverlay();
    const vm = open(presetBody(), { overlays: overlay });
    await vm.fetchData();
    // The title of a row that exists gives at least one match, so the check that matches survive
    // the failure has something to lose.
    vm.onChanged(vm.rankGroup!.items![3]!.title);
    const [shown, matches, asked] = [vm.shownRows, vm.matchPositions, bodies().length];
    host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    await reload(vm);
    await settle();
    expect(bodies().length).toBe(asked + 1);
    // The clock stands still, so a range recomputed up to now equals the first one; a differing
    // body would mean another period was loaded.
    expect(bodies().at(-1)).toEqual(bodies()[0]);
    expect([vm.shownRows, vm.matchPositions, vm.matchCursor, vm.loadFailure, vm.isFirstLoad]).toEqual([shown, matches, 0, null, false]);
    expect(overlay.toasts).toEqual(['无法连接到网络，请检查后重试']);
    expect(overlay.showing).toBe(false);
  });

  it.each(failing)('%s on the first load leaves the failed view; its tap asks again', async (_, fault, text) => {
    const overlay = recordingOverlay();
    const vm = open(presetBody(), { overlays: overlay });
    // Two of the faults replace the backend and two add to the host's fault list, so both have to
    // be undone before the retry.
    const normal = host.sim.backend;
    fault();
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    await timedOut(vm.fetchData());
    // Gives `setTimeout` back to the real clock, so the retry below can simply be awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    expect([vm.isFirstLoad, vm.loadFailure !== null && failureText(vm.loadFailure), vm.rankGroup, overlay.events, overlay.toasts]).toEqual([false, text, null, [], [text]]);
    host.sim.faults.clear();
    host.sim.backend = normal;
    // The retry from the failed view brings up no overlay either, which is why the list of events
    // is still empty.
    await vm.fetchData();
    expect([vm.loadFailure, vm.rankGroup !== null, overlay.events]).toEqual([null, true, []]);
  });

  it('a reply after the page is gone is not taken in: no toast, and the overlay goes with the page', async () => {
    const overlay = recordingOverlay();
    const vm = open(presetBody(), { overlays: overlay });
    await vm.fetchData();
    const shown = vm.rankGroup;
    const { held, reached } = host.holdRequests();
    const load = vm.fetchData();
    // Waits until the request is held; before that `held[0]` may not exist, and the page would be
    // disposed too early for the case meant here.
    await reached(1);
    vm.dispose();
    // A refusal would normally raise a toast, so the empty list of toasts proves that the late
    // reply was ignored.
    host.sim.backend = async () => ({ code: 50001, error: '排名服务繁忙', data: null });
    held[0]!.release();
    await load;
    await settle();
    expect([vm.rankGroup, overlay.events, overlay.toasts]).toEqual([shown, ['show', 'hide'], []]);
    // A load on a disposed view model must not even send: the count stays at the two earlier
    // requests.
    await vm.fetchData();
    expect(bodies()).toHaveLength(2);
  });

  // The replies are released in the opposite order of the requests. The year's answer is taken
  // first, and the day's, arriving later, must leave the very same group object in place.
  it('the newest load wins: a superseded tab’s late reply is dropped', async () => {
    const vm = open(presetBody());
    await vm.fetchData();
    const { held, reached } = host.holdRequests();
    vm.changeIndex(0, false);
    vm.changeIndex(4, false);
    await reached(2);
    held[1]!.release();
    await settle();
    const year = vm.rankGroup;
    held[0]!.release();
    await settle();
    expect(vm.rankGroup).toBe(year);
    expect([vm.currentIndex, vm.isFirstLoad]).toEqual([4, false]);
  });

  // `data` carrying `card_name` shows that it was replaced by the card's own JSON. Card B is
  // dropped because only the first group counts.
  it('_dealResponse: the first group’s cards, none without groups', () => {
    const usecase = new RankDetailUsecase();
    expect(usecase._dealResponse(new SpaceHomeListResponse(null))).toEqual([]);
    const cards = usecase._dealResponse(SpaceHomeListResponse.fromJson({ groups: [{ cards: [{ card_name: 'A', title: 'a', items: [] }] }, { cards: [{ card_name: 'B', title: 'b' }] }] }));
    expect(cards.map((c) => [c.cardName, c.data?.['card_name']])).toEqual([['A', 'A']]);
  });
});

describe('search', () => {
  // A shops' ranking the demo draws for the ranking detail alone: its 60 shops hold "AB店", "xaby" and "a b".
  const searchBody = (extra: JsonMap = {}) => presetBody({ card_name: 'ShopRectifyRateRank', nav_title: '门店整改率', ...extra });

  it('"ab" matches AB店 and xaby, not "a b", and tracks the search', async () => {
    const vm = open(searchBody({ is_positive: 0 }));
    await vm.fetchData();
    vm.onChanged('ab');
    const titles = vm.rankGroup!.items!.map((r) => r.title);
    // Sorted, because the test fixes which shops match but not where the demo ranks them.
    expect(vm.matchPositions.map((i) => titles[i]).sort()).toEqual(['AB店', 'xaby']);
    expect(vm.reversedMatchPositions).toEqual(vm.matchPositions.map((i) => titles.length - 1 - i).sort((a, b) => a - b));
    expect(vm.matchCursor).toBe(0);
    // The tracking call goes through the host, so it is in the log only after a settle. It carries
    // the card name as `display_name` and the composed page title as `title`.
    await settle();
    const track = host.sim.log.entries({ method: 'nativeUserTrack' }).map((r) => r.args as { event: string; extra: JsonMap });
    expect(track.at(-1)).toMatchObject({ event: 'space_overview_rank_search', extra: { keyword: 'ab', display_name: 'ShopRectifyRateRank', title: '门店整改率排名' } });
  });

  it('steps within the matches and scrolls to the row of the shown order', async () => {
    const vm = open(searchBody({ is_positive: 0 }));
    await vm.fetchData();
    const scrolled: [number, boolean][] = [];
    // The extent is far beyond any row here, so the offset is not cut and the expected sums stay
    // plain.
    vm.attachScroller({ maxScrollExtent: 100_000, scrollTo: (px, animated) => scrolled.push([px, animated]) });
    // With the list top at 300 and the scroll top at 100, the fixed part of an offset is 300 - 100
    // - 8 = 192, the number used below.
    vm.setListTop(300);
    vm.setScrollTop(100);
    vm.onChanged('店');
    const count = vm.matchPositions.length;
    expect(count).toBeGreaterThan(3);
    // A step up from the first match is refused, and a refused step must not scroll either.
    vm.jumpNext(true);
    expect([vm.matchCursor, scrolled]).toEqual([0, []]);
    vm.jumpNext(false);
    expect(scrolled).toEqual([[vm.matchPositions[1]! * 71 + 192, true]]);
    // The cursor stays at 1 through the switch but now points into the reversed positions, so the
    // same match number leads to another row. `jumpPosition(false)` goes there without animation.
    vm.setPositive(false);
    vm.jumpPosition(false);
    expect(scrolled.at(-1)).toEqual([vm.reversedMatchPositions[1]! * 71 + 192, false]);
    // Down to the last match, where a further step stays.
    for (let i = 0; i < count && vm.matchCursor < count - 1; i++) vm.jumpNext(false);
    expect(vm.matchCursor).toBe(count - 1);
    vm.jumpNext(false);
    expect(vm.matchCursor).toBe(count - 1);
    // The cursor is -1 when nothing matches, which tells it apart from 0, the first match.
    vm.onChanged('没有这家');
    expect([vm.matchPositions, vm.matchCursor]).toEqual([[], -1]);
  });

  // Rows of equal value share a rank, so a position derived from the rank could land on a
  // neighbour; the match has to be the row's index.
  it('with equal values, the third row’s title marks the third row', async () => {
    const vm = open(searchBody({ is_positive: 0 }));
    await vm.fetchData();
    const third = vm.rankGroup!.items![2]!.title;
    vm.onChanged(third);
    expect(vm.matchPositions).toEqual([2]);
  });

  it('search mode clears the search and focuses after 500 ms; the timers stop with the view model', () => {
    // All timers are faked here, since the focus and keyboard delays are stepped through by hand.
    vi.useFakeTimers();
    const inset = vi.fn(() => 280);
    const vm = open(presetBody(), { bottomInset: inset });
    const focus = vi.spyOn(vm.focusNode, 'requestFocus');
    vm.onChanged('x');
    expect(vm.keyword).toBe('x');
    vm.changeEditState(true);
    expect([vm.isEditing, vm.keyword]).toEqual([true, '']);
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect(focus).toHaveBeenCalledTimes(1);
    // The inset is read only after the delay, once the keyboard is up; hiding it sets the height
    // back to 0 at once.
    vm.onKeyboardChange(true, false);
    vi.advanceTimersByTime(KEYBOARD_DELAY_MS);
    expect(vm.keyboardHeight).toBe(280);
    vm.onKeyboardChange(false, true);
    expect(vm.keyboardHeight).toBe(0);
    // Starts both delays again so that they are pending at `dispose`. The call counts must stay at
    // one each, or a timer would have fired into a page that is gone.
    vm.changeEditState(true);
    vm.onKeyboardChange(true, false);
    vm.dispose();
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect([focus.mock.calls.length, inset.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('scrolling', () => {
  // Each step: the offset the list reports, whether the back-to-top button shows, whether the views were told.
  const steps: [string, number, boolean, boolean][] = [
    ['leaving the top', 40, true, true],
    ['further down', 900, true, false],
    ['back up a little', 300, true, false],
    ['back at the top', 0, false, true],
    ['still at the top', 0, false, false],
    ['down again', 1, true, true],
  ];

  it('keeps every offset but tells the views only when the list leaves or reaches its top', () => {
    const vm = open(presetBody());
    let told = 0;
    vm.addListener(() => told++);
    // `told` is compared before and after each offset, so a notification is checked per step. From
    // 40 to 900 the button stays, so the new offset is stored without telling the views; an offset
    // of 1 already counts as having left the top.
    for (const [name, offset, shown, tells] of steps) {
      const before = told;
      vm.onScroll(offset);
      expect([name, vm.scrollOffset, vm.scrolledDown, told > before]).toEqual([name, offset, shown, tells]);
    }
  });
});
