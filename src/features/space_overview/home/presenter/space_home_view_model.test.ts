/*
 * Drives the home's view model against a scripted host: routes decide what the list, detail and
 * demonstration calls answer, and the tests read back the drawn cards, the loading and failure
 * state, the toasts and the calls made. `setUp` rebuilds the shared kit, view model, toasts and
 * report spies, and has to run before the helpers are used. A refresh is then followed from the
 * wait for the spaces through the list and the fast cards to the slow cards and the timed
 * refreshes. Answers arrive after `refresh()` has returned, so `flushHost` comes before the checks
 * that depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { flushHost } from '@host/sim/testing/scripted_host';
import { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import { CardBaseModel, SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import { SlowCard } from '@features/space_overview/model';
import { SpaceHomePaths } from '@features/space_overview/repository';
import { homeCardKind } from '@features/space_overview/home/domain/card_kinds';
import { CustomNavViewModel } from '@features/space_overview/custom_nav';
import { DEMO, DETAIL, type HomeKit, LIST, PREFIX, answerDetails, cardJson, installHomeKit, listGroup, shop } from '@features/space_overview/home/testing/home_kit';
import { Preferences } from '@platform/preferences';
import { SpaceHomeViewModel, pageTypeOf } from './space_home_view_model';

/**
 * Only the timers and the date are faked. Microtasks stay real, so awaited answers can still
 * settle while the clock stands still.
 */
const FAKE: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] };
/**
 * In the tests below these go out together in one detail call, while a card listed after them is
 * asked for alone as a slow card. That is why the routes tell a slow call by `card_names.length
 * === 1`.
 */
const EIGHT = ['Passengers', 'Followers', 'Visitors', 'EntranceRate', 'InStoreCount', 'AvgVisitTime', 'AvgShoppingTime', 'AvgDeepVisit'];

let kit: HomeKit;
let vm: SpaceHomeViewModel;
let toasts: string[];

/**
 * Can be called again inside a test to start over with other shops; `kit`, `vm` and `toasts` then
 * point to the new set. The options come after the default, so a test can also replace the empty
 * slow-card configuration.
 */
async function setUp(options: Parameters<typeof installHomeKit>[0] = {}): Promise<void> {
  kit = await installHomeKit({ slow: { home: [] }, ...options });
  SpaceHomeViewModel.debugReset();
  toasts = [];
  // `reports` and `displays` are declared further down, which works because `setUp` runs only once
  // the whole module has been evaluated. The spies are in place before the view model exists, so
  // no report of it is missed.
  reports = vi.spyOn(VelkoPageState, 'onZendraDataIsLoaded');
  displays = vi.spyOn(VelkoPageState, 'onZendraPageIsDisplayed');
  vm = new SpaceHomeViewModel(kit.nav, { showToast: (text) => toasts.push(text), showLoading() {}, hideLoading() {} });
}

/** The reports of loaded data (the host hears only the first of a view). */
let reports: { mock: { calls: unknown[] } };
/**
 * A function rather than a value, so it counts on the spy of the latest `setUp`.
 */
const dataLoaded = () => reports.mock.calls.length;
let displays: { mock: { calls: unknown[] } };
const displayed = () => displays.mock.calls.length;

/** Runs the refresh and lets every answer arrive. */
async function refreshed(): Promise<void> {
  // `refresh()` resolves without waiting for the list, even when the host never answers, so the
  // answers need their own flush.
  await vm.refresh();
  await flushHost();
}

/** The card services called (the bar's own calls left out). */
function cardCalls(): string[] {
  const paths: string[] = [SpaceHomePaths.cardList, SpaceHomePaths.cardDetail, SpaceHomePaths.demoList];
  return kit.host.host
    .callsOf('request')
    .map((c) => (c.arguments as { url: string }).url)
    .filter((url) => paths.includes(url));
}

function names(): string[] {
  return vm.dataSource.map((c) => c.cardName);
}

afterEach(() => {
  // Disposed while the fake clock is still installed, because timers created on it have to be
  // cleared there, before the real ones return.
  vm?.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('waiting for the host to know the spaces', () => {
  beforeEach(async () => {
    // Installed before `setUp`, so that the timers of the new view model run on the fake clock.
    // Shop state 0 stands for a host that does not know the spaces yet.
    vi.useFakeTimers(FAKE);
    await setUp({ shopState: 0 });
  });

  // The wait ticks once a second: the ticks at 1 s and 2 s log that it goes on, the one at 3 s
  // sends the demonstration request, and the one at 4 s gives up. Giving up ends the wait but not
  // the loading view, as there is still nothing to show.
  it('shows the loading view, asks for the demonstration cards at 3 s and ends the wait at 4 s without an answer', async () => {
    kit.host.host.handle('NetworkMethodChannel', 'request', () => new Promise(() => {}));
    await vm.refresh();
    expect(vm.isLoading).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(kit.logged('module_space_overview').filter((m) => m === '仍未获取到空间信息,继续倒计时')).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    await flushHost();
    expect(cardCalls()).toEqual([SpaceHomePaths.demoList]);
    vi.advanceTimersByTime(1000);
    expect(kit.logged('module_space_overview')).toContain('超时,停止倒计时');
    expect(vm.isWaitingForSpaces).toBe(false);
    expect(vm.isLoading).toBe(true);
  });

  it('shows the demonstration cards when they arrive, with the visit event', async () => {
    kit.host.sync('config_center/getRawConfig', JSON.stringify({ data: 'true' }));
    kit.host.route(DEMO, { data: { groups: [listGroup('Demo', ['Passengers'], '示例')] } });
    await vm.refresh();
    vi.advanceTimersByTime(3000);
    await flushHost();
    expect(vm.isLoading).toBe(false);
    // One group gives its header and its card. The message card that leads a real list of selected
    // spaces is absent here.
    expect(names()).toEqual(['SectionHeader', 'Passengers']);
    expect(kit.tracked().map(([e]) => e)).toContain('demo_card_visit');
    expect(vm.isWaitingForSpaces).toBe(false);
  });

  it('stops waiting and reads the selection once the host knows the spaces; no demonstration request', async () => {
    await vm.refresh();
    vi.advanceTimersByTime(1000);
    // The state changes between two ticks, so it is the tick at 2 s that notices it, one second
    // before the demonstration request would be due.
    kit.host.sync('userInfo/getShopState', JSON.stringify({ status: 1 }));
    vi.advanceTimersByTime(1000);
    expect(kit.logged('module_space_overview')).toContain('已获取空间信息,请求首页接口');
    expect(kit.host.host.syncCalls.some((c) => c.method === 'userInfo/getShopInfo')).toBe(true);
    expect(vm.isWaitingForSpaces).toBe(false);
    // Runs well past the 3 s and 4 s marks: a countdown left running would have sent the
    // demonstration request by now.
    vi.advanceTimersByTime(3000);
    await flushHost();
    expect(kit.host.requestsTo(DEMO)).toEqual([]);
  });

  it('a second wait only restarts the count of the running one', async () => {
    await vm.refresh();
    vi.advanceTimersByTime(2000);
    await vm.refresh();
    expect(vm.countdown).toBe(2);
    const ticks = () => kit.logged('module_space_overview').filter((m) => m === '仍未获取到空间信息,继续倒计时').length;
    const before = ticks();
    // One second may add one log line. A second timer running beside the first would add two.
    vi.advanceTimersByTime(1000);
    expect(ticks()).toBe(before + 1);
  });
});

describe('a refresh with the spaces known', () => {
  beforeEach(() => setUp());

  // The same slow card stands in two groups, today's and yesterday's, so the name alone cannot
  // tell which placeholder an answer belongs to.
  it('shows the cards of the answer and then the slow cards in their own places', async () => {
    const groups = [
      { name: 'InStoreFlow', cards: [...EIGHT, 'EntranceRateAggregation'] },
      { name: 'InStoreFlow_Yesterday', cards: ['EntranceRateAggregation'] },
    ];
    kit.host.route(LIST, { data: { groups: groups.map((g) => listGroup(g.name, g.cards)), refresh_timestamp: 9 } });
    // The back end answers a slow name with the card of its first group, whichever group asked.
    kit.host.route(DETAIL, (body) => {
      const asked = (body as { card_names: string[] }).card_names;
      if (asked.length === 1) return { data: { groups: [{ name: 'InStoreFlow', title: '今日', cards: [cardJson(asked[0]!, { title: `${asked[0]} answer` })] }] } };
      return answerDetails(groups)(body);
    });
    await refreshed();
    expect(vm.isLoading).toBe(false);
    expect(vm.refreshTimestamp).toBe(9);
    // The positions matter below: the message card is 0, the first header 1, the eight fast cards
    // 2 to 9, the first slow card 10, the second header 11 and yesterday's slow card 12.
    expect(names()).toEqual(['MsgGroupNotiCard', 'SectionHeader', ...EIGHT, 'EntranceRateAggregation', 'SectionHeader', 'EntranceRateAggregation']);
    // Each placeholder was replaced once, by its own answer.
    expect(vm.dataSource.filter((c) => c.cardName === 'EntranceRateAggregation')).toHaveLength(2);
    expect(vm.dataSource.filter((c) => c.cardName === 'CustomSlowCard')).toEqual([]);
    // Both answers carry the same name and the same group, yet positions 12 and 10 hold different
    // objects. Had the first answer filled both placeholders, they would be one and the same.
    expect(vm.dataSource[vm.dataSource.length - 1]).not.toBe(vm.dataSource[10]);
    expect(kit.logged('slow_card').filter((m) => m === '替换成功,刷新UI')).toHaveLength(2);
  });

  // The leading cards depend on the show type: the message card for selected spaces, two compare
  // cards for a space compare and none for a period compare. They are drawn although the list was
  // refused, and the failure is kept beside them.
  it.each<[string, number, string[], string | null]>([
    ['selected spaces', 0, ['MsgGroupNotiCard'], 'refused'],
    ['a space compare', 1, ['SHGroupCompareNoticeCard', 'SHGroupCompareCard'], 'refused'],
    ['a period compare', 2, [], 'refused'],
  ])('a refused list over %s shows its leading cards, timestamp 0, the toast; the host hears the page has loaded', async (_name, showType, leading, kind) => {
    const prefs = await Preferences.getInstance();
    // The refresh reads the show type from the stored preferences, under the user's prefix, so it
    // has to be written before the refresh starts.
    await prefs.setInt(`${PREFIX}currentHomeShowType`, showType);
    kit.host.route(LIST, { code: 500, error: '服务器开小差了', data: null });
    await refreshed();
    expect([vm.isLoading, names(), vm.refreshTimestamp, vm.noPermission, vm.failure?.kind ?? null]).toEqual([false, leading, 0, false, kind]);
    expect(toasts).toEqual(['服务器开小差了']);
    // The data call still goes out, for no card, and adds nothing.
    expect(kit.detailNames()).toEqual([[]]);
    expect([dataLoaded(), displayed()]).toEqual([1, 1]);
  });

  // Code 0 with an empty text and no data leaves nothing to tell the user, so no toast appears.
  it('a refusal without a code only logs it, and shows the leading cards', async () => {
    kit.host.route(LIST, { code: 0, error: '', data: null });
    await refreshed();
    expect([names(), toasts]).toEqual([['MsgGroupNotiCard'], []]);
  });

  // In contrast to a refused list, these failures leave no leading cards either. The rows cover an
  // answer of the wrong shape (`cards` is a text), a call the channel cannot carry, and a good
  // list whose fast cards are refused.
  it.each<[string, () => void, string, string[]]>([
    ['an unreadable list', () => kit.host.route(LIST, { data: { groups: [{ cards: 'x' }] } }), 'unreadable', ['接口请求失败']],
    ['a list the host cannot carry', () => kit.host.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), 'channel', ['无法连接到网络，请检查后重试']],
    [
      'a refused fast call',
      () => {
        kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])] } });
        kit.host.route(DETAIL, { code: 500, error: '服务器开小差了', data: null });
      },
      'refused',
      ['服务器开小差了'],
    ],
  ])('%s: toasted, no card, the failed view; the host still hears the page has come to rest', async (_name, arrange, kind, told) => {
    // The rows are built while the file loads, when there is no kit yet, so each brings its
    // arrangement as a function to be run here.
    arrange();
    await refreshed();
    expect([vm.isLoading, vm.failure?.kind, vm.dataSource.length, vm.noPermission]).toEqual([false, kind, 0, false]);
    expect(toasts).toEqual(told);
    // A failed load reports both loaded and displayed once, the same as a good one, so the host is
    // not left waiting for the page.
    expect([dataLoaded(), displayed()]).toEqual([1, 1]);
    expect(kit.logged('slow_card')).toContain('首页卡片列表读取失败');
  });

  it('a list that never answers times out into the failed view', async () => {
    // The fake clock comes after `setUp` but before the refresh, early enough to catch the
    // request's timeout.
    vi.useFakeTimers(FAKE);
    kit.host.host.handle('NetworkMethodChannel', 'request', () => new Promise(() => {}));
    await vm.refresh();
    // The asynchronous variant lets promises settle between timers, so the timeout's rejection has
    // reached the view model by the time of the check.
    await vi.advanceTimersByTimeAsync(15_000);
    expect([vm.isLoading, vm.failure?.kind, toasts]).toEqual([false, 'timeout', ['请求超时，请稍后重试']]);
  });

  // The first refresh leaves a failure behind and the second has to remove it. The report count is
  // 2 because the spy sees one report for each refresh.
  it('a later success clears the failure', async () => {
    kit.host.route(LIST, { code: 500, error: '服务器开小差了', data: null });
    await refreshed();
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])] } });
    kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: ['Passengers'] }]));
    await refreshed();
    expect(vm.loadFailed).toBe(false);
    expect(names()).toContain('Passengers');
    expect(dataLoaded()).toBe(2);
  });

  // Code 7 has its own state: the page shows that permission is missing, with no toast and without
  // the failed view.
  it('a no-permission answer is not a failure', async () => {
    kit.host.route(LIST, { code: 7, error: '无权限', data: null });
    await refreshed();
    expect(toasts).toEqual([]);
    expect(vm.noPermission).toBe(true);
    expect(vm.loadFailed).toBe(false);
  });

  // The lists are answered in reverse order: the newer one first with Visitors, then the older one
  // with Passengers. The late answer must neither replace the cards nor report loaded data a
  // second time.
  it('a newer refresh drops the list of the one before', async () => {
    const held: (() => void)[] = [];
    kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: ['Passengers', 'Visitors'] }]));
    kit.host.route(LIST, async () => {
      // Read before the push, so the first call remembers that it was first however late it is
      // released.
      const first = held.length === 0;
      await new Promise<void>((resolve) => held.push(resolve));
      return { data: { groups: [listGroup('Overview', [first ? 'Passengers' : 'Visitors'])] } };
    });
    await vm.refresh();
    await flushHost();
    await vm.refresh();
    await flushHost();
    held[1]!();
    await flushHost();
    held[0]!();
    await flushHost();
    expect(names()).toEqual(['MsgGroupNotiCard', 'SectionHeader', 'Visitors']);
    expect(dataLoaded()).toBe(1);
  });

  it('before the bar has read the selection: the loading view, nothing asked; the bar asks for the list once it has', async () => {
    // The view model of `setUp` has a bar that already knows its selection, so it is exchanged for
    // one on a bar whose `initData` has not run.
    vm.dispose();
    const bar = new CustomNavViewModel();
    vm = new SpaceHomeViewModel(bar);
    await refreshed();
    expect([vm.isLoading, vm.dataSource, cardCalls()]).toEqual([true, [], []]);
    const stamp = bar.refreshStamp;
    await bar.initData();
    // A changed stamp is the bar's request for the list. The refresh before it was not queued; it
    // simply asked for nothing.
    expect(bar.refreshStamp).not.toBe(stamp);
    // The clean-up after each test disposes the view model, not a bar made by hand.
    bar.dispose();
  });

  // An empty selection is an answer, not a wait: the loading view ends and there is no leading
  // card, unlike after a refused list.
  it('with no selected spaces sends nothing and shows the empty list', async () => {
    await setUp({ shops: [] });
    await refreshed();
    expect(cardCalls()).toEqual([]);
    expect(vm.isLoading).toBe(false);
    expect(vm.dataSource).toEqual([]);
  });

  // The demonstration section is added behind the real cards. Two refreshes must still leave one
  // such section, not two.
  it('the demonstration section of a new refresh replaces the one before', async () => {
    kit.host.sync('config_center/getRawConfig', JSON.stringify({ data: 'true' }));
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])] } });
    kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: ['Passengers'] }]));
    kit.host.route(DEMO, { data: { groups: [listGroup('Demo', ['Visitors'], '示例')] } });
    await refreshed();
    await refreshed();
    expect(names()).toEqual(['MsgGroupNotiCard', 'SectionHeader', 'Passengers', 'SectionHeader', 'Visitors']);
  });
});

describe('slow-card replacement', () => {
  beforeEach(() => setUp());

  /** The list the home shows, as a list answer would have left it. */
  function showList(cards: CardBaseModel[]): void {
    // As a list answer would have left it.
    (vm.dataSource as CardBaseModel[]).splice(0, vm.dataSource.length, ...cards);
  }

  // The `ext` fields are what an arriving card is matched by: its name, and its group and position
  // when the request it answers is known.
  function placeholder(group: string, cardName: string, groupIndex: number): CardBaseModel {
    return new CardBaseModel('CustomSlowCard', '', { ext: { isCompleted: false, groupName: group, cardName, groupIndex } });
  }

  function arrive(group: string, cardName: string, slow: SlowCard | null, extra: JsonMap = {}): void {
    const card = CardBaseModel.fromJson({ ...(cardJson(cardName, extra) as JsonMap) }, (i) => i as JsonMap);
    // The card's own JSON is stored as its `data`, because the tidying of the event cards and its
    // mark work on `data`.
    card.data = card.toJson((i) => i);
    vm.handSlowCardDataChange(new SpaceHomeListGroup('新标题', null, [card], group), slow);
  }

  it('titles the group’s header, except yesterday’s', () => {
    // Yesterday's header starts with the title x, so the test can tell a title that was cleared
    // from one that was left untouched.
    showList([
      new CardBaseModel('SectionHeader', '', { name: 'Trend' }),
      placeholder('Trend', 'PassengersTrend', 0),
      new CardBaseModel('SectionHeader', 'x', { name: 'InStoreFlow_Yesterday' }),
      placeholder('InStoreFlow_Yesterday', 'Passengers', 0),
    ]);
    arrive('Trend', 'PassengersTrend', new SlowCard('Trend', 'PassengersTrend', 0));
    arrive('InStoreFlow_Yesterday', 'Passengers', new SlowCard('InStoreFlow_Yesterday', 'Passengers', 0));
    expect(vm.dataSource.map((c) => [c.cardName, c.title])).toEqual([
      ['SectionHeader', '新标题'],
      ['PassengersTrend', 'PassengersTrend title'],
      ['SectionHeader', ''],
      ['Passengers', 'Passengers title'],
    ]);
  });

  // The flags say which of E0, E1 and E2 are empty. An empty card stays only when all three are,
  // and then just the first; otherwise the empty ones go, so `[true, false, true]` leaves E1.
  it.each<[string, boolean[], string[]]>([
    ['all three empty: the first stays, marked', [true, true, true], ['E0']],
    ['two of three empty: both leave', [false, true, true], ['E0']],
    ['the first empty, another not: the first leaves', [true, false, true], ['E1']],
  ])('tidies the event cards after the last slow card: %s', (_name, empty, kept) => {
    showList(
      empty.map((e, k) => {
        // Empty means a quantity and a comparative value of 0; a filled card has the quantity 3.
        const card = CardBaseModel.fromJson({ ...(cardJson(`E${k}`, { model: 'Event', items: [{ quantity: e ? 0 : 3, comparative_value: 0 }], ext: {} }) as JsonMap) }, (i) => i as JsonMap);
        card.data = card.toJson((i) => i);
        return card;
      }),
    );
    // The tidying waits for the last slow card, so one placeholder is added and then answered to
    // set it off.
    (vm.dataSource as CardBaseModel[]).push(placeholder('Overview', 'Passengers', 0));
    arrive('Overview', 'Passengers', new SlowCard('Overview', 'Passengers', 0));
    expect(names().filter((n) => n.startsWith('E'))).toEqual(kept);
    // Cards taken out of the drawn list stay in `eventCards`, all three in their old order.
    expect(vm.eventCards.map((c) => c.cardName)).toEqual(['E0', 'E1', 'E2']);
    const first = vm.dataSource[0]!;
    // The mark goes on the first card when all are empty. In the other two rows the first card
    // drawn has a quantity of 3, so it carries no mark.
    expect((first.data!['ext'] as JsonMap)['event_empty']).toBe(empty.every(Boolean) ? true : undefined);
  });

  it('a failed slow card shows the retry card; the tap puts its placeholder back and asks for that card alone', async () => {
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', [...EIGHT, 'DeepVisitRate'])] } });
    // The first single call gets a card with an error inside a good answer. The flag is then down,
    // so the retry receives the real card.
    let failing = true;
    kit.host.route(DETAIL, (body) => {
      const asked = (body as { card_names: string[] }).card_names;
      if (asked.length === 1 && failing) {
        failing = false;
        return { data: { groups: [{ name: 'Overview', cards: [{ card_name: 'DeepVisitRate', title: '深逛率', error: { code: 10001, message: '超时' } }] }] } };
      }
      return answerDetails([{ name: 'Overview', cards: [...EIGHT, 'DeepVisitRate'] }])(body);
    });
    await refreshed();
    const idx = vm.dataSource.findIndex((c) => c.cardName === 'DeepVisitRate');
    expect(vm.dataSource[idx]!.error?.code).toBe(10001);
    expect(homeCardKind(vm.dataSource[idx]!)).toBe('retry');
    vm.retryCard(vm.dataSource[idx]!);
    // Checked before any flush: the placeholder returns at the tap itself, at the same position,
    // and the answer then fills that position again.
    expect(vm.dataSource[idx]!.cardName).toBe('CustomSlowCard');
    await flushHost();
    expect(kit.detailNames().at(-1)).toEqual(['DeepVisitRate']);
    expect(vm.dataSource[idx]!.cardName).toBe('DeepVisitRate');
    expect(vm.dataSource[idx]!.error).toBeNull();
  });

  // Here the call itself is refused, where the test before had a good answer holding an error. The
  // card still ends up with code 10001, so it is drawn as a retry card, and takes the refusal's
  // own text as its message.
  it('a slow card that cannot be had shows as its retry card with the failure, alone; the tap asks for it again', async () => {
    const nine = [...EIGHT, 'DeepVisitRate'];
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', nine)] } });
    kit.host.route(DETAIL, (body) => {
      if ((body as { card_names: string[] }).card_names.length === 1) return { code: 500, error: '服务繁忙', data: null };
      return answerDetails([{ name: 'Overview', cards: nine }])(body);
    });
    await refreshed();
    const failedCard = vm.dataSource.find((c) => c.title === 'DeepVisitRate')!;
    expect([failedCard.cardName, failedCard.error?.code, failedCard.error?.message, homeCardKind(failedCard)]).toEqual(['DeepVisitRate', 10001, '服务繁忙', 'retry']);
    expect(names().filter((n) => EIGHT.includes(n))).toEqual(EIGHT);
    // The trouble stays with the one card: the page does not count as failed and nothing is
    // toasted.
    expect([vm.failure, toasts]).toEqual([null, []]);
    kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: nine }]));
    vm.retryCard(failedCard);
    await flushHost();
    expect(kit.detailNames().at(-1)).toEqual(['DeepVisitRate']);
    expect(vm.dataSource.find((c) => c.cardName === 'DeepVisitRate')!.error).toBeNull();
  });

  // Each refresh leaves one slow call waiting. Releasing the older changes nothing, so the
  // placeholder is still there; releasing the newer fills it, which makes one replacement in the
  // log instead of two.
  it('a slow card of an earlier refresh is dropped once a newer list was asked for', async () => {
    const nine = [...EIGHT, 'DeepVisitRate'];
    const details = answerDetails([{ name: 'Overview', cards: nine }]);
    const held: (() => void)[] = [];
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', nine)] } });
    kit.host.route(DETAIL, async (body) => {
      if ((body as { card_names: string[] }).card_names.length === 1) await new Promise<void>((resolve) => held.push(resolve));
      return details(body);
    });
    await refreshed();
    await refreshed();
    expect(held).toHaveLength(2);
    held[0]!();
    await flushHost();
    expect(names()).toContain('CustomSlowCard');
    held[1]!();
    await flushHost();
    expect(names()).not.toContain('CustomSlowCard');
    expect(kit.logged('slow_card').filter((m) => m === '替换成功,刷新UI')).toHaveLength(1);
  });

  // The card was put into the list by hand, so no slow request belongs to it. The tap then leaves
  // the card as it is.
  it('a retry card that is no slow card of the list only logs the tap', async () => {
    showList([new CardBaseModel('Passengers', 'x', { error: CardBaseModel.fromJson({ error: { code: 10001 } }, (i) => i).error })]);
    vm.retryCard(vm.dataSource[0]!);
    expect(kit.logged('slow_card')).toContain('点击重试');
    expect(vm.dataSource[0]!.cardName).toBe('Passengers');
  });
});

describe('automatic refresh', () => {
  beforeEach(async () => {
    vi.useFakeTimers(FAKE);
    await setUp();
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])], refresh_timestamp: 1 } });
    kit.host.route(DETAIL, answerDetails([{ name: 'Overview', cards: ['Passengers'] }]));
  });

  const listCalls = () => kit.host.requestsTo(LIST).length;

  // One list call after the first answer shows that the timer's first tick asked for nothing; the
  // call count reaches 2 when 60 s have passed.
  it('starts once after the first answer, skips its first tick, refreshes every 60 s once the data is old', async () => {
    await refreshed();
    expect(vm.autoRefreshTimer.isActive).toBe(true);
    expect(listCalls()).toBe(1);
    vi.advanceTimersByTime(60_000);
    await flushHost();
    expect(listCalls()).toBe(2);
  });

  it('starts again when the home comes back, its first tick skipped again', async () => {
    await refreshed();
    // Cancelling stands for the page being left, which stops the timer in the same way.
    vm.autoRefreshTimer.cancel();
    vm.resumeAutoRefresh();
    expect(vm.autoRefreshTimer.isActive).toBe(true);
    await flushHost();
    expect(listCalls()).toBe(1);
    vi.advanceTimersByTime(60_000);
    await flushHost();
    expect(listCalls()).toBe(2);
  });

  // Without a first answer there is no automatic refresh to take up again, so coming back must not
  // start one.
  it('is not started by a return before it ever ran', () => {
    vm.resumeAutoRefresh();
    expect(vm.autoRefreshTimer.isActive).toBe(false);
  });

  // The new list is prepared out of sight and drawn when its slow card is in. Cards with unchanged
  // content keep their object, so comparing by identity shows exactly what was redrawn.
  it('keeps the cards drawn until the new list and its slow cards are in; only a changed card is a new object', async () => {
    const cards = [...EIGHT, 'DeepVisitRate'];
    let round = 0;
    let releaseSlow: (() => void) | null = null;
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', cards)], refresh_timestamp: 1 } });
    kit.host.route(DETAIL, async (body) => {
      const asked = (body as { card_names: string[] }).card_names;
      // The slow call of round 0 is answered at once; the one of round 1 waits for its release,
      // which leaves time to look at the page in between.
      if (asked.length === 1 && round > 0) await new Promise<void>((resolve) => (releaseSlow = resolve));
      return answerDetails([{ name: 'Overview', cards }], (name) => (name === 'Visitors' ? { title: `Visitors ${round}` } : {}))(body);
    });
    await refreshed();
    // A copy of the list, so that the comparison still holds the old objects if the view model
    // changes its own array.
    const before = [...vm.dataSource];
    expect(before.map((c) => c.cardName)).toContain('DeepVisitRate');
    round = 1;
    vi.advanceTimersByTime(60_000);
    await flushHost();
    expect(kit.host.requestsTo(LIST)).toHaveLength(2);
    expect(releaseSlow).not.toBeNull();
    // The new list is in but its slow card is not: the page still shows, and keeps, what it drew.
    expect(vm.isLoading).toBe(false);
    expect(vm.dataSource.every((c, i) => c === before[i]) && vm.dataSource.length === before.length).toBe(true);
    releaseSlow!();
    await flushHost();
    expect(names()).toEqual(before.map((c) => c.cardName));
    // Visitors is the one card whose title depends on the round, from `Visitors 0` to `Visitors
    // 1`. The others were answered again with the same content and kept their objects.
    expect(vm.dataSource.filter((c, i) => c !== before[i]).map((c) => [c.cardName, c.title])).toEqual([['Visitors', 'Visitors 1']]);
  });

  // The list never answers the second time, which freezes the moment of asking: a pull shows the
  // loading view, while the automatic refresh leaves the old cards visible.
  it.each<{ name: string; start: () => unknown; loading: boolean }>([
    { name: 'a pull', start: () => vm.refresh(), loading: true },
    { name: 'the automatic refresh', start: () => vi.advanceTimersByTime(60_000), loading: false },
  ])('$name over a shown list: the loading view while the list is asked for is $loading', async ({ start, loading }) => {
    await refreshed();
    const shown = vm.dataSource.length;
    kit.host.route(LIST, () => new Promise(() => {}));
    await start();
    await flushHost();
    expect([vm.isLoading, vm.isLoading ? 'loading' : vm.dataSource.length]).toEqual(loading ? [true, 'loading'] : [false, shown]);
  });

  // With cards already drawn, a failed automatic refresh shows in the toast alone: neither the
  // failed view nor the leading cards of a refused list take their place.
  it.each<[string, () => void, string[]]>([
    ['refused', () => kit.host.route(LIST, { code: 500, error: '服务器开小差了', data: null }), ['服务器开小差了']],
    ['not carried', () => kit.host.host.sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' }), ['无法连接到网络，请检查后重试']],
  ])('an automatic refresh whose list is %s keeps the cards drawn and toasts why', async (_name, arrange, told) => {
    await refreshed();
    const before = [...vm.dataSource];
    arrange();
    vi.advanceTimersByTime(60_000);
    await flushHost();
    expect(kit.host.requestsTo(LIST)).toHaveLength(2);
    expect([vm.isLoading, vm.loadFailed, toasts]).toEqual([false, false, told]);
    expect(vm.dataSource).toEqual(before);
    // The next good answer takes over as before.
    kit.host.host.sim.faults.clear();
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', ['Passengers'])], refresh_timestamp: 1 } });
    vi.advanceTimersByTime(60_000);
    await flushHost();
    expect(kit.host.requestsTo(LIST)).toHaveLength(3);
    expect(names()).toEqual(before.map((c) => c.cardName));
  });

  // The failed refresh made the first slow call outdated, and that call never answers anyway.
  // Unless the card were asked for again, its placeholder would stay in the drawn list.
  it('an automatic refresh that fails asks again for the slow cards the drawn list still waited for', async () => {
    const cards = [...EIGHT, 'DeepVisitRate'];
    let holdSlow = true;
    kit.host.route(LIST, { data: { groups: [listGroup('Overview', cards)], refresh_timestamp: 1 } });
    kit.host.route(DETAIL, async (body) => {
      const asked = (body as { card_names: string[] }).card_names;
      // Never answered, so the first list keeps its placeholder until the automatic refresh.
      if (asked.length === 1 && holdSlow) return new Promise(() => {});
      return answerDetails([{ name: 'Overview', cards }])(body);
    });
    await refreshed();
    expect(names()).toContain('CustomSlowCard');
    holdSlow = false;
    kit.host.route(LIST, { code: 500, error: '服务器开小差了', data: null });
    vi.advanceTimersByTime(60_000);
    await flushHost();
    expect(names()).not.toContain('CustomSlowCard');
    expect(names()).toContain('DeepVisitRate');
  });
});

describe('comparison period and page type', () => {
  beforeEach(async () => {
    vi.useFakeTimers(FAKE);
    // Month 2 is March, as `Date` counts from zero, so the clock stands at 13 March 2024, 15:30.
    vi.setSystemTime(new Date(2024, 2, 13, 15, 30, 0));
    await setUp();
  });

  it('a week back runs from that day’s start to the same time', () => {
    vm.setComparePeriod(SHCompareType.lastWeek);
    const range = vm._getCompareTime()!;
    expect([new Date(range.start).toString(), new Date(range.end).toString()]).toEqual([new Date(2024, 2, 6, 0, 0, 0).toString(), new Date(2024, 2, 6, 15, 30, 0).toString()]);
  });

  // The view model knows how many spaces there are once a refresh has begun, so each half starts
  // one. Its requests stay unanswered, as the answers play no part here.
  it('with the compare off: the empty period of now for several spaces; one space is not several', async () => {
    kit.host.host.handle('NetworkMethodChannel', 'request', () => new Promise(() => {}));
    await vm.refresh();
    expect(vm.isMultiShop).toBe(false);
    await setUp({ shops: [shop('2101'), shop('2102')] });
    kit.host.host.handle('NetworkMethodChannel', 'request', () => new Promise(() => {}));
    await vm.refresh();
    const now = Date.now();
    expect([vm.compareType, vm.isMultiShop]).toEqual([SHCompareType.nothing, true]);
    // Start and end are the same moment: a period of no length, where a single space would get
    // none at all.
    expect(vm._getCompareTime()).toMatchObject({ start: now, end: now });
  });

  it.each<[string[], number]>([
    [[], 0],
    [['2101'], 1],
    [['2101', '2102'], 2],
  ])('page type of %j is %i', async (ids, type) => {
    await setUp({ shops: ids.map((id) => shop(id)) });
    expect(pageTypeOf(kit.nav)).toBe(type);
  });
});

describe('disposal', () => {
  // The number says how many held calls are answered before disposal. With 0 the list itself is
  // still open; with 1 the list is in and the call for the fast cards is the one left waiting.
  it.each<[string, number]>([
    ['before the list answers', 0],
    ['before the fast cards answer', 1],
  ])('%s: nothing more is asked, taken in, reported or written', async (_name, answeredBefore) => {
    await setUp();
    const held: (() => void)[] = [];
    kit.host.route(LIST, async () => {
      await new Promise<void>((resolve) => held.push(resolve));
      return { data: { groups: [listGroup('Overview', ['Passengers'])] } };
    });
    kit.host.route(DETAIL, async (body) => {
      await new Promise<void>((resolve) => held.push(resolve));
      return answerDetails([{ name: 'Overview', cards: ['Passengers'] }])(body);
    });
    await vm.refresh();
    await flushHost();
    for (let i = 0; i < answeredBefore; i++) {
      held[i]!();
      await flushHost();
    }
    // Counted after the open call has gone out, so that anything added later must come from work
    // done after disposal.
    const asked = kit.host.requests.length;
    const cacheWrites = kit.host.host.callsOf('save', 'VelkoCacheMethodChannel').length;
    vm.dispose();
    kit.nav.dispose();
    // The open call is answered now, after disposal. Then a refresh and an automatic refresh are
    // tried as well, and neither may send anything.
    for (const answer of held) answer();
    await flushHost();
    await vm.refresh();
    vm.autoRefreshIfNeed();
    await flushHost();
    expect(kit.host.requests.length).toBe(asked);
    expect(kit.host.host.callsOf('save', 'VelkoCacheMethodChannel').length).toBe(cacheWrites);
    expect([vm.dataSource, dataLoaded(), toasts]).toEqual([[], 0, []]);
  });

  it('removes the view model’s notification listener and stops its timers', async () => {
    const removed: string[] = [];
    // Bound because it is called on its own below, and taken before the spy replaces the method;
    // otherwise the spy would call itself.
    const add = NotificationPlugin.addListener.bind(NotificationPlugin);
    const spy = vi.spyOn(NotificationPlugin, 'addListener').mockImplementation((listener) => {
      const remove = add(listener);
      return () => {
        removed.push('vm');
        remove();
      };
    });
    // The spy has to be in place first, so that the listener added during set-up gets the wrapped
    // remover.
    await setUp();
    vm.dispose();
    // One entry means one removal during the view model's disposal. The bar is not disposed here,
    // so its listeners do not count.
    expect(removed).toEqual(['vm']);
    expect(vm.autoRefreshTimer.isActive).toBe(false);
    spy.mockRestore();
  });
});
