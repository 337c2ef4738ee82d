// The card-detail view model's trend filter, card-type drop list, share
// hand-over and period compare, against the dev host core and the demo back
// end; today fixed at Sunday 10 March 2024, 10:30 in Shanghai.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { Preferences } from '@platform/preferences';
import { flushHost } from '@host/sim/testing/scripted_host';
import { QVUserService } from '@base/user/qv_user_service';
import type { EventFilterGroupModel } from '@base/cards/event_filter_model';
import { TrendCard, TrendGroup, TrendOverView } from '@features/space_overview/customer_data_detail/model/trend_records';
import { TREND_OVERVIEW_PATH } from '@features/space_overview/customer_data_detail/data/card_detail_repository';
import {
  homeBody,
  type DetailAnswers,
  detailKitPerTest,
  TEST_NOW,
  at,
  openViewModel,
  recordingDialogs,
  recordingOverlay,
} from '@features/space_overview/customer_data_detail/testing/detail_kit';
import type { CardDetailViewModel } from './card_detail_view_model';
import { detailShareBody } from './detail_share_handover';
import { CardDetailOpen } from '@features/space_overview/model';
import { initialTrendSelection, trendModelList } from './trend_filter';

const NOW = TEST_NOW;

/**
 * Opened once for the whole file; the tests read `session.kit` inside their own bodies, so they
 * see the kit as it stands while they run.
 */
const session = detailKitPerTest();
/**
 * Only the test that needs a scripted calendar answer calls this, and it does so before it opens
 * its view model. The other tests take the kit as the session gives it.
 */
const start = (answers?: DetailAnswers) => session.start(answers);

/**
 * Section headers all carry the card name "SectionHeader", so their title stands in for it. That
 * is how '客流趋势' and '店内趋势' come to stand among card names in the expectations.
 */
const shownNames = (vm: CardDetailViewModel) => vm.shownCards.map((c) => (c.cardName === 'SectionHeader' ? c.title : c.cardName));
/**
 * Reduces groups to [title, item titles] pairs: the comparison covers order and wording, and
 * leaves keys and ticks to the tests that look at them.
 */
const titles = (groups: readonly EventFilterGroupModel[]) => groups.map((g) => [g.title, g.items.map((i) => i.title)]);

describe('trend metrics', () => {
  // Each array becomes one group titled by its position. A metric's title is set to its card name,
  // so an expected '过店人次' shows that item titles are not taken from the overview, while '组0' shows
  // that group titles are.
  const overview = (...groups: string[][]) =>
    TrendOverView.of({ groups: groups.map((names, idx) => TrendGroup.of({ title: `组${idx}`, cards: names.map((n) => TrendCard.of({ title: n, cardName: n })) })) });
  // The order matters: the expected lists follow it, and `slice(0, 4)` below drops exactly the
  // last name, EntranceBatchTrend.
  const flow = ['PassengersTrend', 'FollowersTrend', 'VisitorsTrend', 'EntranceRateTrend', 'EntranceBatchTrend'];
  const store = ['AvgVisitTimeTrend', 'AvgDeepVisitTrend'];

  // With `noRepeat` true VisitorsTrend reads '进店人数' instead of '进店人次'. The last row names its two
  // metrics in reverse and still gets them in the fixed order, and its empty second group is kept
  // with no items.
  it.each([
    ['all offered, counted as visits', [flow, store], false, [['组0', ['过店人次', '关注人次', '进店人次', '进店率', '进店批次']], ['组1', ['人均逛店时长', '人均逛店深度']]]],
    ['de-duplicated, no entry batches', [flow.slice(0, 4), store], true, [['组0', ['过店人次', '关注人次', '进店人数', '进店率']], ['组1', ['人均逛店时长', '人均逛店深度']]]],
    ['a third group is passed over', [flow, store, ['RectificatioTaskTrend']], false, [['组0', ['过店人次', '关注人次', '进店人次', '进店率', '进店批次']], ['组1', ['人均逛店时长', '人均逛店深度']]]],
    ['only what is offered, in the table’s order', [['FollowersTrend', 'PassengersTrend'], []], false, [['组0', ['过店人次', '关注人次']], ['组1', []]]],
  ])('%s', (_name, groups, noRepeat, expected) => {
    const o = overview(...groups);
    // The set is gathered over all groups, the third included. RectificatioTaskTrend is therefore
    // offered in the third row and still not listed: being in this set is not enough.
    const offered = new Set(o.groups.flatMap((g) => g.cards.map((c) => c.cardName)));
    expect(titles(trendModelList(o, offered, noRepeat))).toEqual(expected);
  });

  it('no overview gives no groups; "trend_card_name" ticks its item only, else every metric is chosen unticked', () => {
    expect(trendModelList(null, new Set(flow), false)).toEqual([]);
    const o = overview(flow, store);
    const offered = new Set([...flow, ...store]);
    const named = trendModelList(o, offered, false);
    expect(initialTrendSelection(named, 'FollowersTrend').map((i) => [i.key, i.isSelected])).toEqual([['FollowersTrend', true]]);
    // Read from the groups, not from the returned selection: the call above ticked the item in
    // place, and the other items stay unticked.
    expect(named.flatMap((g) => g.items.filter((i) => i.isSelected).map((i) => i.key))).toEqual(['FollowersTrend']);
    // A new list is built because `named` already carries a tick from the call above.
    const all = trendModelList(o, offered, false);
    // An empty name selects all seven metrics, five of the first group and then two of the second,
    // yet ticks none. A selected item is thus not necessarily a ticked one.
    expect(initialTrendSelection(all, '').map((i) => i.key)).toEqual([...flow, ...store]);
    expect(all.flatMap((g) => g.items).some((i) => i.isSelected)).toBe(false);
  });

  it('a trend answer after the first list filters it again; one before leaves it to the load', async () => {
    const body = homeBody('PassengersTrend', { trend_card_name: 'FollowersTrend' });
    const late = openViewModel(body);
    await late.fetchData();
    // The cards have been answered, but no metric is offered yet, so every trend card is held back
    // and only the page's own date card remains.
    expect(shownNames(late)).toEqual(['DateCard']);
    await late.requestTrendInfo();
    // No second `fetchData` here: the view model kept the answered cards and filters them again.
    // The section header appears together with its card.
    expect(shownNames(late)).toEqual(['DateCard', '客流趋势', 'FollowersTrend']);

    const early = openViewModel(body);
    await early.requestTrendInfo();
    await early.fetchData();
    expect(shownNames(early)).toEqual(['DateCard', '客流趋势', 'FollowersTrend']);
    // Both view models are opened from the same body, so looking at one trend request is enough.
    const request = session.kit.host.requests().find((r) => r.url === '/bapi/dravin/card/trend/overview')!;
    expect(request.body).toMatchObject({ customer_only: 1, de_duplication: 0 });
  });

  it('the filter’s confirmation ticks exactly the chosen items and shows their cards', async () => {
    const vm = openViewModel(homeBody('HomeTrend'));
    await vm.requestTrendInfo();
    await vm.fetchData();
    const groups = vm.getTrendModelList();
    // The same array must come back on each call, since the ticks live on its items; a rebuilt
    // list would lose the user's choice.
    expect(vm.getTrendModelList()).toBe(groups);
    // The chosen item is taken from the list itself, as the filter's confirmation hands it over:
    // second group, first metric.
    const chosen = [groups[1]!.items[0]!];
    vm.filterCard(chosen);
    expect(groups.flatMap((g) => g.items.filter((i) => i.isSelected).map((i) => i.key))).toEqual(['AvgVisitTimeTrend']);
    // The first group has no chosen item, so its header '客流趋势' goes along with its cards.
    expect(shownNames(vm)).toEqual(['DateCard', '店内趋势', 'AvgVisitTimeTrend']);
  });

  it('a failed overview offers nothing and is told: the trend page keeps its date card', async () => {
    const answer = session.kit.host.sim.backend;
    // Only the trend path is answered with an error code; the other requests reach the former back
    // end, so the card list itself loads.
    session.kit.host.sim.backend = async (r) => (r.path === TREND_OVERVIEW_PATH ? { code: 50001, error: '趋势服务繁忙', data: null } : answer(r));
    const overlay = recordingOverlay();
    const vm = openViewModel(homeBody('PassengersTrend'), overlay);
    await vm.requestTrendInfo();
    await vm.fetchData();
    expect([vm.getTrendModelList(), shownNames(vm), overlay.toasts]).toEqual([[], ['DateCard'], ['趋势服务繁忙']]);
  });

  it('an overview that fails with the list is told once, by the list', async () => {
    // The fault sits on the channel's request method, so it hits the trend request and the list
    // request alike. Two failures must still give one toast.
    session.kit.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    const overlay = recordingOverlay();
    const vm = openViewModel(homeBody('PassengersTrend'), overlay);
    await vm.requestTrendInfo();
    await vm.fetchData();
    expect([vm.listState, overlay.toasts]).toEqual(['failed', ['无法连接到网络，请检查后重试']]);
  });
});

describe('the card-type drop list', () => {
  // Type n stands at index n - 1, so entry 6 below is type 7 and entry 2 is type 3.
  const types = { items: [1, 2, 3, 4, 5, 6, 7, 8].map((type) => ({ type, cardName: `C${type}`, title: `类型${type}` })) };

  it('entries tick the current type; a pick sets type, name and title, tracks and closes; the same pick tracks again', async () => {
    const dialogs = recordingDialogs();
    const vm = openViewModel(homeBody('C3', { change_type: types }), recordingOverlay(), dialogs);
    expect(vm.hasDropIcon).toBe(true);
    vm.onTitleTap();
    expect(vm.isDropListShown).toBe(true);
    expect(dialogs.drop!.entries.map((e) => [e.id, e.key, e.icon, e.isSelected])[2]).toEqual([3, 'C3', '', true]);
    expect(dialogs.drop!.entries.filter((e) => e.isSelected)).toHaveLength(1);
    dialogs.drop!.onSelect(dialogs.drop!.entries[6]!);
    expect([vm.cardType, vm.usecase.cardType, vm.cardName, vm.getTitle(), vm.isDropListShown]).toEqual([7, 7, 'C7', '类型7', false]);
    // The first pick closed the list, so it has to be shown again before the same entry can be
    // picked a second time.
    vm.showDropList();
    dialogs.drop!.onSelect(dialogs.drop!.entries[6]!);
    // Lets the pending host calls finish before the tracked events are read.
    await flushHost();
    expect(session.kit.tracked().filter(([e]) => e === 'space_overview_card_change')).toEqual([
      ['space_overview_card_change', expect.objectContaining({ title: '类型7' })],
      ['space_overview_card_change', expect.objectContaining({ title: '类型7' })],
    ]);
    expect(dialogs.events).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // Six cards give three entries. Type 1 occurs three times and keeps '过店人次', its first title, not
  // the later '日均过店对比'. The page is opened for EntranceRateAggregation while the entry is keyed
  // EntranceRate, so the tick goes by type 4 and not by card name.
  it('offers a card type once, as its first card names it, however many of its cards the home shows', () => {
    const family = (type: number, cardName: string, title: string) => ({ type, cardName, title });
    const homeTypes = {
      items: [
        family(1, 'Passengers', '过店人次'),
        family(4, 'EntranceRate', '进店率'),
        family(4, 'EntranceRateAggregation', '进店率'),
        family(1, 'PassengersAggregation', '过店人次'),
        family(1, 'AvgDailyPassengersCompare', '日均过店对比'),
        family(6, 'CustomerProfileAggregation', '顾客画像'),
      ],
    };
    const dialogs = recordingDialogs();
    const vm = openViewModel(homeBody('EntranceRateAggregation', { change_type: homeTypes }), recordingOverlay(), dialogs);
    vm.onTitleTap();
    expect(dialogs.drop!.entries.map((e) => [e.id, e.key, e.title, e.isSelected])).toEqual([
      [1, 'Passengers', '过店人次', false],
      [4, 'EntranceRate', '进店率', true],
      [6, 'CustomerProfileAggregation', '顾客画像', false],
    ]);
  });

  it('summary_type of any value shows the icon; on a summary page the title goes back instead of dropping', () => {
    const dialogs = recordingDialogs();
    // The key is present with a null value: its presence alone decides on the icon. Without
    // `change_type` the list opens with no entries.
    const vm = openViewModel(homeBody('X', { summary_type: null }), recordingOverlay(), dialogs);
    expect(vm.hasDropIcon).toBe(true);
    vm.onTitleTap();
    expect(dialogs.drop!.entries).toEqual([]);
    expect(openViewModel(homeBody('X')).hasDropIcon).toBe(false);
  });
});

describe('the share hand-over', () => {
  it.each([
    ['a plain period', null, { start: 10, end: 20, cycle_compare_start: null, cycle_compare_end: null }],
    ['a period compare', { time: { start: 1, end: 2 }, compare: { start: 3, end: 4 } }, { start: 1, end: 2, cycle_compare_start: 3, cycle_compare_end: 4 }],
  ])('%s', (_name, cycle, expected) => {
    // When a period compare is given, its own 1 to 2 wins over the selected 10 to 20. Without one,
    // the two compare keys are still written, as null.
    const body = detailShareBody({
      cycle: cycle as never,
      selectedStart: 10,
      selectedEnd: 20,
      detailTitle: '过店人次',
      cardType: 1,
      open: CardDetailOpen.read({ isCustomerOnly: true, groupId: 5 }),
      dataType: 2,
    });
    // Fields the opening body did not carry, here `isCustomerNoRepeat` and `compareGroupId`, are
    // handed over as null.
    expect(body).toEqual({ ...expected, detailTitle: '过店人次', cardType: 1, isCustomerNoRepeat: null, isCustomerOnly: true, groupId: 5, compareGroupId: null, dataType: 2 });
  });

  it('stores the shown cards with their items as texts and the icons, then opens the share page with the position of the period kind', async () => {
    const vm = openViewModel(homeBody('Passengers'));
    await vm.fetchData();
    vm.onTabTap(2);
    // The tab changes the period, so the cards are loaded again before sharing; the stored cards
    // are compared with what is shown after this load.
    await vm.fetchData();
    await vm.readyForShare();
    await flushHost();
    const prefs = await Preferences.getInstance();
    const stored = JSON.parse((await prefs.get('share_datasource'))!) as JsonMap[];
    expect(stored.map((c) => c['card_name'])).toEqual(vm.shownCards.map((c) => c.cardName));
    const withItems = stored.find((c) => Array.isArray(c['items']) && (c['items'] as unknown[]).length > 0)!;
    // The stored list is one JSON text, and the items inside its cards are texts again: after the
    // first parse an item is still a string.
    expect(typeof (withItems['items'] as unknown[])[0]).toBe('string');
    expect(JSON.parse((await prefs.get('cardIconConfig'))!)).toBeTypeOf('object');
    const opened = session.kit.opened().at(-1)!;
    expect(opened.url).toBe('velko://detail_share?zendra=true');
    expect(opened.body).toMatchObject({ dataType: 2, cardType: 1, detailTitle: 'Passengers', start: vm.usecase.getTime()[0], end: NOW, isCustomerOnly: true });
  });
});

describe('the period compare', () => {
  const body = homeBody('Passengers', { no_need_data: 1, cycle_time: { start: at(2024, 3, 1), end: at(2024, 3, 3, 23, 59, 59) }, cycle_compare_time: { start: at(2024, 2, 1), end: at(2024, 2, 3, 23, 59, 59) } });
  // A function, because the user prefix is to be read while a test runs, not when the block is set
  // up.
  const cycleKey = () => `${QVUserService.getPrefix()}cycleModel`;

  it('a new first period: the home is told to reload, the stored compare and the request take it', async () => {
    // The calendar answers with 09:00 on both days. The expected range below is widened to whole
    // days: 4 March 00:00:00 to 6 March 23:59:59.
    await start({ rangeCalendar: { start: at(2024, 3, 4, 9), end: at(2024, 3, 6, 9), selected_type: 6 } });
    const prefs = await Preferences.getInstance();
    // The small numbers show which half is rewritten: 1 to 2 is replaced by the picked range,
    // while 3 to 4 must survive untouched.
    await prefs.set(cycleKey(), JSON.stringify({ shopList: [], timeRange: { start: 1, end: 2 }, compareTimeRange: { start: 3, end: 4 } }));
    const vm = openViewModel(body);
    await vm.onPickCycleCompareGroup1Time();
    await flushHost();
    const range = { start: at(2024, 3, 4), end: at(2024, 3, 6, 23, 59, 59) };
    expect(session.kit.host.sim.cache.get('needHomeRefresh')).toBe(true);
    expect(JSON.parse((await prefs.get(cycleKey()))!)).toMatchObject({ timeRange: range, compareTimeRange: { start: 3, end: 4 } });
    expect(session.kit.detailBodies().at(-1)!['time']).toEqual(range);
    expect(vm.cycleTime!.toJson()).toEqual(range);
  });

  it('leaving asks first; then show type 0 is stored before the home hears of it and the page closes', async () => {
    const dialogs = recordingDialogs();
    const vm = openViewModel(body, recordingOverlay(), dialogs);
    vm.deleteCycleCompare();
    // Up to here only the question has been asked; the leaving itself starts with the confirmation
    // below.
    expect(dialogs.events).toEqual(['confirm 确认退出对比 / 确认退出对比?返回对比前数据']);
    const prefs = await Preferences.getInstance();
    // Starts from 2, so the 0 read later must have been written by the confirmation.
    await prefs.setInt(`${QVUserService.getPrefix()}currentHomeShowType`, 2);
    dialogs.confirmLast();
    await flushHost();
    expect(await prefs.getInt(`${QVUserService.getPrefix()}currentHomeShowType`)).toBe(0);
    const methods = session.kit.host.sim.log.entries({ channel: 'VelkoPageMethodChannel' }).map((r) => r.method);
    // The callback to the opener has to go out before the page closes, so the order of the last
    // two calls is checked.
    expect(methods.slice(-2)).toEqual(['sendOpenCallback', 'close']);
  });
});
