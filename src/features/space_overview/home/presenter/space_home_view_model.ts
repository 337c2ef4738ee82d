/**
 * The state behind the space-overview home, as the face that joins its
 * parts: the comparison period (`HomeComparePeriod`), the list request of
 * each refresh (prepared on the bar, then built purely by
 * `homeListRequestOf`), and the list, the demonstration cards and every
 * slow card, each a `Remote` (the failure the home shows is read from the
 * list's). Beside them it keeps when and with which parameters the cards
 * are fetched, the wait for the host to know the user's spaces, slow cards
 * replacing their placeholders, the automatic refresh and the load-time
 * report. The card and compare actions are the home actions' (this view
 * model is their host).
 *
 * The newest load of each `Remote` wins, and a new list drops the slow
 * cards and demonstration cards of the one before. A failed list is told by
 * a toast and the failed view; a failed slow card by its own retry card,
 * the rest of the list untouched. Once disposed, nothing is asked, taken
 * in, reported to the host or written.
 */
import { reportUncaughtError } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import { Preferences } from '@platform/preferences';
import type { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { ListExt } from '@base/ext/list_ext';
import { startTimer } from '@base/method_channel/system_calls';
import type { MessageNotifyCardViewModel } from '@features/space_overview/cards';
import { CardBaseModel, CardError, type SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import { type Failure, Remote, type Result, WriteAction, failed, failureLog, failureText, success, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import type { SelectTime, TimeRange } from '@base/neighbours/space_overview/time_range';
import { QVShopService } from '@base/user/qv_shop_service';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { QVTrackProxy } from '@base/utils/qv_track';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { HomeActionHost } from '@features/space_overview/actions';
import { ChunkLoad } from '@base/page_router/chunk_load';
import { printed } from '@kit/velko_base_kit';
import type * as HomeActions from './home_actions';
import { type CustomNavViewModel, HomeShowType } from '@features/space_overview/custom_nav';
import type { SlowCard } from '@features/space_overview/model';
import { isPlaceholderOf, slowPlaceholder } from '@features/space_overview/home/domain/home_assembly';
import { HomeCardName } from '@features/space_overview/home/domain/home_card_names';
import { ABANDONED, type HomeList, SpaceHomeUsecase } from '@features/space_overview/home/domain/space_home_usecase';
import { RepeatingTimer } from './auto_refresh_timer';
import { tidyEventCards } from './event_card_tidy';
import { HomeComparePeriod, type HomeComparePeriodState, INITIAL_COMPARE_PERIOD, compareDayOf, compareTypeOf, homeCompareTime } from './home_compare_period';
import { barRequestInput, homeListRequestOf, prepareHomeBar } from './home_list_request';
import { replaceSlowCard } from './slow_card_replacement';
import { readDemoCardSwitch, readFastCardCount, readShopState } from './home_host_reads';

const SLOW = 'slow_card';
const SPACE = 'module_space_overview';
const AUTO_REFRESH_MS = 60_000;
const WAIT_TICK_MS = 1_000;
const GUIDE_DELAY_MS = 300;
/** The error code of a card that could not be loaded: the home shows it as the retry card. */
const LOAD_FAILED_CODE = 10001;

const homeActions = new ChunkLoad<typeof HomeActions>(
  () => import('./home_actions'),
  (e) => Log.e('home actions failed to load', { error: printed(e) }, SLOW),
);

/** What the pull asks of the home message card, once that card has a view model. */
export interface MessageCardRefresher {
  fetchGroupNotis(): Promise<void>;
}

/** The request kind of the navigation bar's selection: 3 a compare, 0 none, 1 one space, 2 several. */
export function pageTypeOf(nav: CustomNavViewModel): number {
  if (nav.compareShopIds.length > 0 && nav.selectShopIds.length > 0) return 3;
  if (nav.selectShopIds.length === 0) return 0;
  return nav.selectShopIds.length === 1 ? 1 : 2;
}

function later(work: Promise<unknown>): void {
  work.catch((e: unknown) => reportUncaughtError(e));
}

/** What a card holds, for telling an unchanged card of a new list. */
function cardContent(card: CardBaseModel): string {
  return JSON.stringify(card.toJson());
}

/** What the home's views read of it. */
export interface SpaceHomeState {
  /** The home's entries in order: section headers, cards and placeholders. */
  readonly dataSource: readonly CardBaseModel[];
  /**
   * What the page keeps showing while an automatic refresh gathers its list,
   * slow cards and demonstration cards; null when the page shows
   * `dataSource`. A refresh the user did not ask for must not move the list
   * or redraw its pictures, so the whole new list replaces this one at once.
   */
  readonly drawn: readonly CardBaseModel[] | null;
  /** The home's event cards, as the last slow card left them. */
  readonly eventCards: readonly CardBaseModel[];
  /** Waiting for the spaces (the host to know them, or the bar to read them): the loading view stands, also once the host's wait is over. */
  readonly waiting: boolean;
  /** A list request is under way. */
  readonly loading: boolean;
  readonly noPermission: boolean;
  readonly refreshTimestamp: number;
  readonly isMultiShop: boolean;
  readonly fastCardCount: number;
  readonly demoCardSwitch: boolean;
  /** Ticks left in the wait for the selected spaces. */
  readonly countdown: number;
  /** Goes up whenever cards of the list change in place, so their views build again. */
  readonly cardRevision: number;
  /** The comparison period as last told. */
  readonly period: HomeComparePeriodState;
}

export class SpaceHomeViewModel extends QVViewModel<SpaceHomeState> implements HomeActionHost {
  /** Counts the calls of `onceStartTimer` in this run. */
  static _once = 0;

  readonly usecase = new SpaceHomeUsecase();
  /** The comparison of the section headers. */
  readonly period = new HomeComparePeriod();
  /** The list of the last refresh; null when nothing was selected to ask for. */
  private readonly list = new Remote<HomeList | null>();
  /** The demonstration cards after the list, or, while the host does not know the spaces, instead of it. */
  private readonly demo = new Remote<CardBaseModel[]>();
  /** One load per slow card of the list shown. */
  private slowLoads = new Map<SlowCard, Remote<SpaceHomeListGroup>>();
  /** The list taken in last, whose slow cards the placeholders stand for. */
  private shownList: HomeList | null = null;
  /** The slow card each card that came in for one answers, so that its retry asks for that very card. */
  private readonly answered = new WeakMap<CardBaseModel, SlowCard>();
  /** The demonstration answer of the current refresh is still to come. */
  private demoPending = false;
  /** The demonstration cards appended last, replaced by the next ones. */
  private demoCards: readonly CardBaseModel[] = [];
  private loadingTimer: ReturnType<typeof setInterval> | null = null;
  readonly autoRefreshTimer: RepeatingTimer;
  private skipFirstTick = true;
  private measured = false;
  /** Closing the demonstration cards: one close at a time. */
  private readonly demoClose = new WriteAction();
  private guideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly removeNotificationListener: () => void;
  private msgNotifyCard: MessageNotifyCardViewModel | null = null;
  private readonly onNavChanged = () => {
    // A compare switched off starts again from the day before when it is switched on.
    if (!this.nav.isCompare) this.period.compareOff();
  };
  private readonly onPeriod = () => this.set({ period: this.period.viewState });

  /** `nav` is the home page's navigation bar, which this view model reads and never owns. */
  constructor(
    readonly nav: CustomNavViewModel,
    /** Where a failed list is told. */
    readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super({
      dataSource: [],
      drawn: null,
      eventCards: [],
      waiting: false,
      loading: false,
      noPermission: false,
      refreshTimestamp: 0,
      isMultiShop: false,
      fastCardCount: 5,
      demoCardSwitch: true,
      countdown: 10,
      cardRevision: 0,
      period: INITIAL_COMPARE_PERIOD,
    });
    this.removeNotificationListener = NotificationPlugin.addListener((name, info) => this.notificationDeal(name, info));
    this.autoRefreshTimer = new RepeatingTimer(AUTO_REFRESH_MS, () => this.onAutoRefreshTick());
    this.period.addListener(this.onPeriod);
    nav.addListener(this.onNavChanged);
  }

  /** A fresh run (tests). */
  static debugReset(): void {
    SpaceHomeViewModel._once = 0;
  }

  // ---- what the views read

  /** The home's entries in order: section headers, cards and placeholders. */
  get dataSource(): readonly CardBaseModel[] {
    return this.viewState.drawn ?? this.viewState.dataSource;
  }

  /** The list is on its way, or the home waits for the host to know the spaces; never while an automatic refresh keeps the list drawn. */
  get isLoading(): boolean {
    const { drawn, waiting, loading } = this.viewState;
    return drawn === null && (waiting || loading);
  }

  /**
   * Why the last list could not be had, read from the list: its failure, or
   * the refusal it came with (a refusal of code 7 is the no-permission view's,
   * not a failure); the home shows the failed view, which asks again.
   */
  get failure(): Failure | null {
    if (this.viewState.waiting) return null;
    // A refresh that failed over a list kept drawn leaves that list's outcome.
    if (this.list.status === 'failed' && !this.list.hasValue) return this.list.failure;
    const list = this.list.value;
    return list !== null && list.refusal !== null && !list.noPermission ? list.refusal : null;
  }

  get loadFailed(): boolean {
    return this.failure !== null;
  }

  /** The last list answer said the user may not see these spaces. */
  get noPermission(): boolean {
    return this.viewState.noPermission;
  }

  /** `refresh_timestamp` of the last list answer; the automatic refresh fires once the clock has passed it. */
  get refreshTimestamp(): number {
    return this.viewState.refreshTimestamp;
  }

  /** Goes up whenever cards of the list change in place, so their views build again. */
  get cardRevision(): number {
    return this.viewState.cardRevision;
  }

  /** At least two spaces and none compared with them, as of the last refresh. */
  get isMultiShop(): boolean {
    return this.viewState.isMultiShop;
  }

  /** The configuration value "fast_card_count"; read and logged, it decides nothing. */
  get fastCardCount(): number {
    return this.viewState.fastCardCount;
  }

  get demoCardSwitch(): boolean {
    return this.viewState.demoCardSwitch;
  }

  /** Ticks left in the wait for the selected spaces. */
  get countdown(): number {
    return this.viewState.countdown;
  }

  /** Whether the wait for the selected spaces is ticking. */
  get isWaitingForSpaces(): boolean {
    return this.loadingTimer !== null;
  }

  /** What a pull refetches besides the list: the message card, once it has shown. */
  get messageCardViewModel(): MessageCardRefresher | null {
    return this.msgNotifyCard;
  }

  // ---- what the home actions read

  get navState(): CustomNavViewModel | null {
    return this.nav;
  }

  /** The home's event cards, as the last slow card left them. */
  get eventCards(): readonly CardBaseModel[] {
    return this.viewState.eventCards;
  }

  removeCards(cardNames: ReadonlySet<string>): void {
    this.set({ dataSource: this.viewState.dataSource.filter((c) => !cardNames.has(c.cardName)) });
  }

  // ---- comparison period

  /** The comparison of the section headers; `nothing` while the bar's compare is off. */
  get compareType(): SHCompareType {
    return compareTypeOf(this.period.viewState, this.nav.isCompare);
  }

  /** The compared period chosen last in a section header. */
  get compareStartDate(): Date | null {
    return this.period.viewState.compareStartDate;
  }

  get compareEndDate(): Date | null {
    return this.period.viewState.compareEndDate;
  }

  /** A new comparison for the section headers; the list reloads for it. */
  setComparePeriod(type: SHCompareType, start: Date | null = this.compareStartDate, end: Date | null = this.compareEndDate): void {
    this.period.choose(type, start, end);
  }

  /** The period a section header's date picker answered. */
  onSectionPeriodPicked(time: SelectTime): void {
    later(this.withActions((a) => a.onSectionPeriodPicked(this, time)));
  }

  /** Asks, then closes the demonstration section of the group and reloads the list. */
  closeDemoSection(groupName: string | null): void {
    const section = {
      repository: this.usecase.repository,
      overlays: this.overlays,
      closeAction: this.demoClose,
      onDemoClosed: () => {
        Log.i('删除卡片成功,刷新列表,调用Refresh', null, 'demo_card');
        later(this.refresh());
      },
    };
    later(this.withActions((a) => a.closeDemoSection(section, groupName)));
  }

  /** The comparison day of the current compare type. */
  get compareTime(): Date | null {
    return compareDayOf(this.period.viewState, this.nav.isCompare, new Date());
  }

  /** The `compare` of the list request: the comparison day up to its time, or an empty period for several spaces. */
  _getCompareTime(): TimeRange | null {
    return homeCompareTime(this.period.viewState, this.nav.isCompare, this.isMultiShop, new Date());
  }

  // ---- refresh

  /**
   * One refresh of the list; completes once the request is under way, long
   * before the cards arrive. Whatever the refresh before it still waits for
   * (its list, slow cards, demonstration cards) is dropped. With
   * `keepDrawn` (the automatic refresh) the cards shown stay, scroll place
   * and pictures included, until the new list is complete.
   */
  async refresh({ keepDrawn = false }: { keepDrawn?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    this.dropLoads();
    const drawn = keepDrawn && !this.viewState.waiting && this.dataSource.length > 0 ? [...this.dataSource] : null;
    this.demoPending = false;
    this.measured = false;
    Log.i('请求真实卡片', null, 'demo_card');
    this.usecase.startStepTimer();
    const configuration = { fastCardCount: readFastCardCount(this.fastCardCount), demoCardSwitch: readDemoCardSwitch(this.demoCardSwitch) };
    if (!this.checkStatus()) {
      this.waitForSpaces(configuration);
      return;
    }
    this.usecase.stepComplete('获取已选空间id耗时');
    const nav = this.nav;
    if (!nav.hasStarted) {
      // The bar has not read the selection yet: the loading view stands, and the bar asks again once it has.
      this.list.reset();
      this.set({ drawn, ...configuration, waiting: true, loading: false });
      return;
    }
    const isMultiShop = nav.selectShopIds.length < 2 ? false : nav.compareShopIds.length === 0;
    QVUserPreference.shared.pageType = pageTypeOf(nav);
    // The loading view shows at once (a pull's header closes as soon as the request is on its way);
    // the list itself is told once it has been taken in, never before its cards are.
    // A list asked for anew shows no cards of the one before when it fails; one kept drawn stays.
    if (drawn === null) this.list.reset();
    this.set({ drawn, ...configuration, waiting: false, loading: true, isMultiShop });
    later(this.loadList(nav, drawn !== null));
  }

  /** Whether the host already knows the user's spaces; an unreadable answer throws. */
  checkStatus(): boolean {
    return readShopState();
  }

  /** Drops every load of the list shown before (each then asks nothing more): its list, its slow cards, its demonstration cards. */
  private dropLoads(): void {
    if (this.list.isLoading) this.list.reset();
    this.demo.reset();
    for (const load of this.slowLoads.values()) load.dispose();
    this.slowLoads = new Map();
  }

  /** An empty list at once, and a wait of up to four seconds (one wait at a time; another only restarts its count). */
  private waitForSpaces(patch: Partial<SpaceHomeState>): void {
    Log.i('未获取到选中空间id', null, SPACE, { tag1: 'tag_shop_info' });
    this.list.reset();
    this.set({ ...patch, waiting: true, loading: false, dataSource: [], drawn: null, countdown: 2 });
    this.loadingTimer ??= setInterval(() => this.onWaitTick(), WAIT_TICK_MS);
  }

  private onWaitTick(): void {
    try {
      const countdown = this.countdown;
      if (countdown < 0) {
        Log.i('超时,停止倒计时', { scene: '倒计时' }, SPACE);
        this.cancelLoadingTimer();
        return;
      }
      if (countdown > 0) {
        if (this.checkStatus()) {
          Log.i('已获取空间信息,请求首页接口', { scene: '倒计时' }, SPACE);
          QVShopService.shared.fetchSync();
          this.cancelLoadingTimer();
          return;
        }
        Log.i('仍未获取到空间信息,继续倒计时', { scene: '倒计时' }, SPACE);
      } else {
        Log.i('请求Demo接口', { scene: '倒计时' }, SPACE);
        later(this.loadDemoCards(true));
      }
      this.set({ countdown: countdown - 1 });
    } catch (e) {
      reportUncaughtError(e);
    }
  }

  cancelLoadingTimer(): void {
    if (this.loadingTimer !== null) clearInterval(this.loadingTimer);
    this.loadingTimer = null;
  }

  /**
   * The list of one refresh, from the stored show type on. Over a list kept
   * drawn, a refused list is a refresh that failed: the drawn list stays.
   */
  private async loadList(nav: CustomNavViewModel, overDrawn: boolean): Promise<void> {
    const result = await this.list.load(async (isCurrent) => {
      const asked = await this.askList(nav, isCurrent);
      const refusal = asked.ok && asked.value !== null && !asked.value.noPermission ? asked.value.refusal : null;
      return overDrawn && refusal !== null ? failed(refusal) : asked;
    });
    if (result === null) return;
    if (!result.ok) {
      this.listFailed(result.failure);
      return;
    }
    if (result.value === null) {
      this.showList([]);
      return;
    }
    this.listArrived(result.value, nav);
  }

  private async askList(nav: CustomNavViewModel, isCurrent: () => boolean): Promise<Result<HomeList | null>> {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    if (!isCurrent()) return failed(ABANDONED);
    const showType = await prepareHomeBar(nav, prefs);
    if (!isCurrent()) return failed(ABANDONED);
    const request = homeListRequestOf({ ...barRequestInput(nav, showType), compareTime: this._getCompareTime(), nowMs: Date.now() });
    if (request === null) return success(null);
    this.usecase.stepComplete('获取请求参数耗时');
    return this.usecase.requestList({ request, showType: nav.currentHomeShowType, selectedCount: nav.selectShopIds.length, isMultiShop: this.isMultiShop }, isCurrent);
  }

  /** A list taken in: its cards (none for a list that could not be had), its own demonstration cards still to come. */
  private showList(cards: CardBaseModel[], patch: Partial<SpaceHomeState> = {}): void {
    this.demoCards = [];
    this.set({ loading: false, ...patch, ...this.swappedIn({ ...this.viewState, ...patch, dataSource: cards }) });
  }

  /**
   * Once the list of an automatic refresh holds no placeholder and its
   * demonstration answer is in, it replaces the list drawn. A card that
   * came back unchanged keeps the object drawn, so its view is not built
   * anew and its pictures stay. Answers the cards as they are then.
   */
  private swappedIn(state: Pick<SpaceHomeState, 'dataSource' | 'drawn' | 'eventCards'>): Pick<SpaceHomeState, 'dataSource' | 'drawn' | 'eventCards'> {
    const { drawn, dataSource, eventCards } = state;
    if (drawn === null || this.demoPending || dataSource.some((c) => c.cardName === HomeCardName.slowPlaceholder)) return { dataSource, drawn, eventCards };
    const byContent = new Map<string, CardBaseModel>();
    for (const card of drawn) byContent.set(cardContent(card), card);
    const kept = (card: CardBaseModel): CardBaseModel => {
      const old = byContent.get(cardContent(card));
      if (old === undefined) return card;
      byContent.delete(cardContent(card));
      const slow = this.answered.get(card);
      if (slow !== undefined) this.answered.set(old, slow);
      return old;
    };
    const replaced = new Map<CardBaseModel, CardBaseModel>();
    for (const card of dataSource) replaced.set(card, kept(card));
    this.demoCards = this.demoCards.map((c) => replaced.get(c) ?? c);
    return { dataSource: dataSource.map((c) => replaced.get(c)!), drawn: null, eventCards: eventCards.map((c) => replaced.get(c) ?? c) };
  }

  private listFailed(failure: Failure, patch: Partial<SpaceHomeState> = {}): void {
    Log.e('首页卡片列表读取失败', failureLog(failure), SLOW);
    // The page has come to rest, on its failed view or on the list it kept: the host hears so.
    VelkoPageState.onZendraDataIsLoaded();
    VelkoPageState.onZendraPageIsDisplayed();
    if (this.viewState.drawn !== null) {
      this.keepDrawnList(failure, patch);
      return;
    }
    // Nothing of a failed list is worth a card: the failed view shows instead.
    this.shownList = null;
    this.showList([], { ...patch, noPermission: false, drawn: null });
    toastFailure(this.overlays, failure);
  }

  /**
   * An automatic refresh whose list could not be had: the list drawn stays
   * (it is still the list of the last good answer), and a toast says why.
   * Slow cards it still waited for were dropped with the refresh, so they
   * are asked again.
   */
  private keepDrawnList(failure: Failure, patch: Partial<SpaceHomeState> = {}): void {
    this.demoPending = false;
    toastFailure(this.overlays, failure);
    this.set({ ...patch, drawn: null, loading: false });
    const list = this.shownList;
    if (list !== null) {
      for (const slow of list.slowCards) {
        if (this.viewState.dataSource.some((c) => isPlaceholderOf(c, slow))) this.loadSlowCard(list, slow);
      }
    }
  }

  private listArrived(list: HomeList, nav: CustomNavViewModel): void {
    VelkoPageState.onZendraDataIsLoaded();
    const refusal = list.refusal !== null && !list.noPermission ? list.refusal : null;
    this.shownList = list;
    this.demoPending = this.viewState.drawn !== null;
    this.showList(list.cards, { refreshTimestamp: list.refreshTimestamp, noPermission: list.noPermission });
    // A refused list shows its leading cards; why there is nothing more is told, and a
    // home left without any card shows the failed view.
    if (refusal !== null) toastFailure(this.overlays, refusal);
    VelkoPageState.onZendraPageIsDisplayed();
    Log.i('首页加载耗时统计', { scene: '快卡片' }, SLOW);
    this.measureTime();
    if (this.guideTimer !== null) clearTimeout(this.guideTimer);
    this.guideTimer = setTimeout(() => {
      this.guideTimer = null;
      if (nav.showSpaceTypeBtn) nav.showGuide(nav.currentHomeShowType !== HomeShowType.selected);
    }, GUIDE_DELAY_MS);
    this.onceStartTimer();
    for (const slow of list.slowCards) this.loadSlowCard(list, slow);
    Log.i('请求Demo接口', { scene: '首页卡片请求完成' }, SPACE);
    later(this.loadDemoCards(false));
  }

  /**
   * The demonstration cards: after the list, appended to it (a failure only
   * logged: the list shows); while the home waits for the spaces, in place
   * of the list, a failure told as the list's would be.
   */
  private async loadDemoCards(whileWaiting: boolean): Promise<void> {
    const result = await this.demo.load(() => this.usecase.requestDemoCardList(this.demoCardSwitch, this.isMultiShop));
    if (result === null) return;
    if (!whileWaiting) this.demoPending = false;
    if (!whileWaiting && !result.ok) {
      if (this.viewState.drawn === null) return;
      this.set(this.swappedIn(this.viewState));
      return;
    }
    if (whileWaiting) {
      this.cancelLoadingTimer();
      if (!result.ok) {
        // The demonstration cards stood for the list: their failure is the list's.
        this.list.fail(result.failure);
        this.listFailed(result.failure, { waiting: false });
        return;
      }
      QVTrackProxy.trackAnalytics('demo_card_visit', {});
    }
    if (result.ok) this.appendDemoCards(result.value, whileWaiting ? { waiting: false } : {});
  }

  /** The demonstration section goes after the cards, in place of the one before. */
  private appendDemoCards(cards: CardBaseModel[], patch: Partial<SpaceHomeState>): void {
    const previous = new Set(this.demoCards);
    const dataSource = [...this.viewState.dataSource.filter((c) => !previous.has(c)), ...cards];
    this.demoCards = cards;
    this.set({ ...patch, ...this.swappedIn({ ...this.viewState, dataSource }) });
  }

  // ---- slow cards

  private loadSlowCard(list: HomeList, slow: SlowCard): void {
    let load = this.slowLoads.get(slow);
    if (load === undefined) {
      load = new Remote(() => this.usecase.requestSlowCard(list.request, slow));
      this.slowLoads.set(slow, load);
    }
    load
      .load()
      .then((result) => {
        if (result === null) return;
        if (result.ok) this.handSlowCardDataChange(result.value, slow);
        else this.slowCardFailed(slow, result.failure);
      })
      .catch((e: unknown) => reportUncaughtError(e));
  }

  /**
   * A slow card has arrived: it takes the place of its own placeholder (same
   * group, name and position), and the last one to arrive tidies the event cards.
   */
  handSlowCardDataChange(group: SpaceHomeListGroup, slow: SlowCard | null = null): void {
    try {
      const card = group.cards[0];
      if (card !== undefined && slow !== null) this.answered.set(card, slow);
      const next = [...this.viewState.dataSource];
      replaceSlowCard(next, group, slow);
      this.afterSlowCard(next);
    } catch (e) {
      debugPrint(`handSlowCardDataChange: ${String(e)}`);
    }
  }

  /** A slow card that could not be had shows in its place as the retry card, with the failure's text. */
  private slowCardFailed(slow: SlowCard, failure: Failure): void {
    const idx = this.viewState.dataSource.findIndex((c) => isPlaceholderOf(c, slow));
    if (idx < 0) return;
    const stand = new CardBaseModel(slow.cardName, slow.title, { error: new CardError(LOAD_FAILED_CODE, failureText(failure)) });
    this.answered.set(stand, slow);
    const next = [...this.viewState.dataSource];
    next[idx] = stand;
    this.afterSlowCard(next);
  }

  /** Once no placeholder is left, the event cards are tidied; the list builds again. */
  private afterSlowCard(next: CardBaseModel[]): void {
    const complete = !next.some((c) => c.cardName === HomeCardName.slowPlaceholder);
    // The last slow card in tidies the event cards, and the cards' views build again.
    const eventCards = complete ? tidyEventCards(next) : this.eventCards;
    const cardRevision = complete ? this.cardRevision + 1 : this.cardRevision;
    this.set({ cardRevision, ...this.swappedIn({ dataSource: next, drawn: this.viewState.drawn, eventCards }) });
    Log.i('首页加载耗时统计', { scene: '慢卡片' }, SLOW);
    this.measureTime();
  }

  /**
   * A failed card was tapped: the slow card it stands for becomes a
   * placeholder again and is asked for once more. A card that is no slow card
   * of the current list only logs the tap.
   */
  retryCard(model: CardBaseModel): void {
    Log.i('点击重试', null, SLOW);
    const list = this.shownList;
    if (list === null || this.disposed) return;
    const slow = this.slowCardOf(model, list);
    if (slow === null) return;
    const current = this.viewState.dataSource;
    let idx = current.indexOf(model);
    if (idx < 0) idx = current.findIndex((c) => c.cardName === model.cardName);
    if (idx >= 0) {
      const next = [...current];
      ListExt.replaceItem(next, slowPlaceholder(slow), idx);
      this.set({ dataSource: next });
    }
    Log.i('请求慢卡片', slow.toJson(), SLOW);
    this.loadSlowCard(list, slow);
  }

  /** The slow card of the list shown that a failed card stands for; null when it is not one. */
  private slowCardOf(model: CardBaseModel, list: HomeList): SlowCard | null {
    const own = this.answered.get(model);
    if (own !== undefined && list.slowCards.includes(own)) return own;
    return list.slowCards.find((s) => s.cardName === model.cardName) ?? null;
  }

  // ---- cards

  getCardName(index: number): string {
    try {
      const card = this.dataSource[index];
      if (card === undefined) throw new RangeError(`no card at ${index}`);
      return card.cardName;
    } catch (e) {
      debugPrint(`getCardName: ${String(e)}`);
      return '';
    }
  }

  getModel(index: number): CardBaseModel | null {
    const shown = this.dataSource;
    return index >= 0 && index < shown.length ? shown[index]! : null;
  }

  // ---- automatic refresh

  private onAutoRefreshTick(): void {
    if (this.skipFirstTick) {
      this.skipFirstTick = false;
      return;
    }
    Log.i('autoRefreshIfNeed调用', { screen: 'timerUtil' }, SLOW);
    this.autoRefreshIfNeed();
  }

  autoRefreshIfNeed(): void {
    if (this.disposed || this.refreshTimestamp >= Date.now()) return;
    Log.i('调用Refresh', { screen: 'autoRefreshIfNeed' }, SLOW);
    later(this.refresh({ keepDrawn: true }));
  }

  /** After every list answer; only the first call of the run starts the automatic refresh. */
  onceStartTimer(): void {
    SpaceHomeViewModel._once += 1;
    if (SpaceHomeViewModel._once > 1) return;
    if (this.autoRefreshTimer.isActive) return;
    if (HostScreen.isIOS()) {
      later(startTimer());
      return;
    }
    this.autoRefreshTimer.start();
  }

  /**
   * The home is shown again: where the module runs the timer itself, a timer
   * stopped when the home disappeared starts again, its first tick skipped.
   */
  resumeAutoRefresh(): void {
    if (this.disposed || HostScreen.isIOS() || !this.autoRefreshTimer.everStarted || this.autoRefreshTimer.isActive) return;
    this.skipFirstTick = true;
    this.autoRefreshTimer.start();
  }

  // ---- load time

  start(): void {
    this.usecase.startStepTimer();
  }

  stepComplete(step: string): void {
    this.usecase.stepComplete(step);
  }

  printResults(): void {
    this.usecase.printResults('dependency', 100);
  }

  measureTime(): void {
    if (this.measured) return;
    this.usecase.printResults('space_overview_home_loading', 300);
    this.measured = true;
  }

  /** The notify operation of the home: for a card of the list changed in place (its title set in the list itself), which no key of the state holds. */
  reloadList(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- a card changed in place is told without a key of the state moving
    this.notifyListeners();
  }

  // ---- the home actions

  /**
   * Runs a home action once the actions' code is there (fetched at the
   * first tap that needs it: a home that is only read never fetches it);
   * nothing once the page has gone, and nothing when the code cannot be
   * fetched (logged; the next tap tries again).
   */
  private withActions(run: (actions: typeof HomeActions) => void | Promise<void>): Promise<void> {
    return homeActions.ready().then(
      (actions) => (this.disposed ? undefined : run(actions)),
      () => {},
    );
  }

  clickAction(card: CardBaseModel): void {
    later(this.withActions((a) => a.clickAction(this, card)));
  }

  /** The see-all row of a rank card: the card's ranking detail on the tab shown. */
  seeAllRank(card: CardBaseModel, tabIndex: number): void {
    later(this.withActions((a) => a.openRankSeeAll(this, card, tabIndex)));
  }

  onSummaryNext(): void {
    later(this.withActions((a) => a.onSummaryNext(this)));
  }

  deleteCompareGroup(): void {
    later(this.withActions((a) => a.deleteCompareGroup(this)));
  }

  deleteCycleCompare(): void {
    later(this.withActions((a) => a.deleteCycleCompare(this)));
  }

  onPickCycleCompareGroup1Time(): Promise<void> {
    return this.withActions((a) => a.onPickCycleCompareGroup1Time(this));
  }

  onPickCycleCompareGroup2Time(): Promise<void> {
    return this.withActions((a) => a.onPickCycleCompareGroup2Time(this));
  }

  notificationDeal(name: string, info: JsonMap): void {
    later(this.withActions((a) => a.notificationDeal(this, name, info)));
  }

  /**
   * The message card's view model: one for the home's life, made (by `make`,
   * from the card's own code) when the card first shows.
   */
  messageNotifyCardViewModel(make: () => MessageNotifyCardViewModel): MessageNotifyCardViewModel {
    if (this.msgNotifyCard === null) this.msgNotifyCard = make();
    return this.msgNotifyCard;
  }

  /** The page has gone: every load is dropped, the timers stop and the listeners go. */
  override dispose(): void {
    this.dropLoads();
    this.list.dispose();
    this.demo.dispose();
    this.demoClose.dispose();
    this.msgNotifyCard?.dispose();
    this.msgNotifyCard = null;
    this.removeNotificationListener();
    this.cancelLoadingTimer();
    this.autoRefreshTimer.cancel();
    if (this.guideTimer !== null) clearTimeout(this.guideTimer);
    this.guideTimer = null;
    this.nav.removeListener(this.onNavChanged);
    this.period.removeListener(this.onPeriod);
    this.period.dispose();
    super.dispose();
  }
}
