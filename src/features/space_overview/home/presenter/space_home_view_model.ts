/**
 * The state behind the space-overview home: the cards it shows, when and
 * with which parameters they are fetched, the wait for the host to know the
 * user's spaces, slow cards replacing their placeholders, the automatic
 * refresh and the load-time report. The card and compare actions are the
 * home actions' (this view model is their host).
 *
 * The list, the demonstration cards and every slow card are each a
 * `Remote`: the newest load of each wins, and a new list drops the slow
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
import { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { ListExt } from '@base/ext/list_ext';
import { startTimer } from '@base/method_channel/system_calls';
import type { MessageNotifyCardViewModel } from '@features/space_overview/cards';
import { CardBaseModel, CardError, type SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import { type Failure, Remote, type Result, WriteAction, failed, failureLog, failureText, success, toastFailure } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { type SelectTime, TimeRange } from '@base/neighbours/space_overview/time_range';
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
import { slowPlaceholder } from '@features/space_overview/home/domain/home_assembly';
import { HomeCardName } from '@features/space_overview/home/domain/home_card_names';
import { ABANDONED, type HomeList, SpaceHomeUsecase } from '@features/space_overview/home/domain/space_home_usecase';
import { RepeatingTimer } from './auto_refresh_timer';
import { tidyEventCards } from './event_card_tidy';
import { homeListRequest } from './home_list_request';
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

/** The placeholder that stands for this slow card (same name, group and place). */
function isPlaceholderOf(card: CardBaseModel, slow: SlowCard): boolean {
  return card.cardName === HomeCardName.slowPlaceholder && card.ext?.['cardName'] === slow.cardName && card.ext['groupName'] === slow.groupName && card.ext['groupIndex'] === slow.groupIndex;
}

/** What a card holds, for telling an unchanged card of a new list. */
function cardContent(card: CardBaseModel): string {
  return JSON.stringify(card.toJson());
}

export class SpaceHomeViewModel extends QVViewModel implements HomeActionHost {
  /** Counts the calls of `onceStartTimer` in this run. */
  static _once = 0;

  readonly usecase = new SpaceHomeUsecase();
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

  private _dataSource: CardBaseModel[] = [];
  /**
   * What the page keeps showing while an automatic refresh gathers its list,
   * slow cards and demonstration cards; null when the page shows `_dataSource`.
   * A refresh the user did not ask for must not move the list or redraw its
   * pictures, so the whole new list replaces this one at once.
   */
  private _drawn: CardBaseModel[] | null = null;
  /** The demonstration answer of the current refresh is still to come. */
  private demoPending = false;
  private _eventCards: CardBaseModel[] = [];
  /** Waiting for the spaces (the host to know them, or the bar to read them): the loading view stands, also once the host's wait is over. */
  private _waiting = false;
  private _noPermission = false;
  private _failure: Failure | null = null;
  private _refreshTimestamp = 0;
  private _isMultiShop = false;
  private _fastCardCount = 5;
  private _demoCardSwitch = true;
  /** Ticks left in the wait for the selected spaces. */
  private _countdown = 10;
  private loadingTimer: ReturnType<typeof setInterval> | null = null;
  readonly autoRefreshTimer: RepeatingTimer;
  private skipFirstTick = true;
  private measured = false;
  private _compareType: SHCompareType = SHCompareType.lastDay;
  private _compareStartDate: Date | null = null;
  private _compareEndDate: Date | null = null;
  private _cardRevision = 0;

  /** Closing the demonstration cards: one close at a time. */
  private readonly demoClose = new WriteAction();
  /** The demonstration cards appended last, replaced by the next ones. */
  private demoCards: CardBaseModel[] = [];
  private guideTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly removeNotificationListener: () => void;
  private msgNotifyCard: MessageNotifyCardViewModel | null = null;
  private readonly onNavChanged = () => {
    // A compare switched off starts again from the day before when it is switched on.
    if (!this.nav.isCompare) this._compareType = SHCompareType.lastDay;
  };

  /** `nav` is the home page's navigation bar, which this view model reads and never owns. */
  constructor(
    readonly nav: CustomNavViewModel,
    /** Where a failed list is told. */
    readonly overlays: Overlays = APP_OVERLAYS,
  ) {
    super();
    this.removeNotificationListener = NotificationPlugin.addListener((name, info) => this.notificationDeal(name, info));
    this.autoRefreshTimer = new RepeatingTimer(AUTO_REFRESH_MS, () => this.onAutoRefreshTick());
    nav.addListener(this.onNavChanged);
  }

  /** A fresh run (tests). */
  static debugReset(): void {
    SpaceHomeViewModel._once = 0;
  }

  // ---- what the views read

  /** The home's entries in order: section headers, cards and placeholders. */
  get dataSource(): readonly CardBaseModel[] {
    return this._drawn ?? this._dataSource;
  }

  /** The list is on its way, or the home waits for the host to know the spaces; never while an automatic refresh keeps the list drawn. */
  get isLoading(): boolean {
    return this._drawn === null && (this._waiting || this.list.isLoading);
  }

  /** Why the last list could not be had; the home shows the failed view, which asks again. */
  get failure(): Failure | null {
    return this._failure;
  }

  get loadFailed(): boolean {
    return this._failure !== null;
  }

  /** The last list answer said the user may not see these spaces. */
  get noPermission(): boolean {
    return this._noPermission;
  }

  /** `refresh_timestamp` of the last list answer; the automatic refresh fires once the clock has passed it. */
  get refreshTimestamp(): number {
    return this._refreshTimestamp;
  }

  /** Goes up whenever cards of the list change in place, so their views build again. */
  get cardRevision(): number {
    return this._cardRevision;
  }

  /** At least two spaces and none compared with them, as of the last refresh. */
  get isMultiShop(): boolean {
    return this._isMultiShop;
  }

  /** The configuration value "fast_card_count"; read and logged, it decides nothing. */
  get fastCardCount(): number {
    return this._fastCardCount;
  }

  get demoCardSwitch(): boolean {
    return this._demoCardSwitch;
  }

  /** Ticks left in the wait for the selected spaces. */
  get countdown(): number {
    return this._countdown;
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
    return this._eventCards;
  }

  removeCards(cardNames: ReadonlySet<string>): void {
    this._dataSource = this._dataSource.filter((c) => !cardNames.has(c.cardName));
    this.notifyListeners();
  }

  // ---- comparison period

  /** The comparison of the section headers; `nothing` while the bar's compare is off. */
  get compareType(): SHCompareType {
    return this.nav.isCompare ? this._compareType : SHCompareType.nothing;
  }

  /** The compared period chosen last in a section header. */
  get compareStartDate(): Date | null {
    return this._compareStartDate;
  }

  get compareEndDate(): Date | null {
    return this._compareEndDate;
  }

  /** A new comparison for the section headers; the list reloads for it. */
  setComparePeriod(type: SHCompareType, start: Date | null = this._compareStartDate, end: Date | null = this._compareEndDate): void {
    this._compareType = type;
    this._compareStartDate = start;
    this._compareEndDate = end;
    this.notifyListeners();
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
    const now = new Date();
    switch (this.compareType.name) {
      case 'nothing':
        return null;
      case 'lastDay':
        return DateTimeExt.addDays(now, -1);
      case 'lastWeek':
        return DateTimeExt.addWeeks(now, -1);
      case 'lastMonth':
        return DateTimeExt.addMonths(now, -1);
      case 'lastYear':
        return DateTimeExt.addYears(now, -1);
      case 'customerDate':
        return this.compareEndDate;
      default: {
        const never: never = this.compareType.name;
        return never;
      }
    }
  }

  /** The `compare` of the list request: the comparison day up to its time, or an empty period for several spaces. */
  _getCompareTime(): TimeRange | null {
    const ct = this.compareTime;
    if (ct !== null) return new TimeRange(DateTimeExt.dayStart(ct).getTime(), ct.getTime());
    if (!this._isMultiShop) return null;
    const now = Date.now();
    return new TimeRange(now, now);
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
    this._drawn = keepDrawn && !this._waiting && this.dataSource.length > 0 ? [...this.dataSource] : null;
    this.demoPending = false;
    this.measured = false;
    Log.i('请求真实卡片', null, 'demo_card');
    this.usecase.startStepTimer();
    this._fastCardCount = readFastCardCount(this._fastCardCount);
    this._demoCardSwitch = readDemoCardSwitch(this._demoCardSwitch);
    if (!this.checkStatus()) {
      this.waitForSpaces();
      return;
    }
    this.usecase.stepComplete('获取已选空间id耗时');
    const nav = this.nav;
    if (!nav.hasStarted) {
      // The bar has not read the selection yet: the loading view stands, and the bar asks again once it has.
      this._waiting = true;
      this._failure = null;
      this.notifyListeners();
      return;
    }
    this._waiting = false;
    this._isMultiShop = nav.selectShopIds.length < 2 ? false : nav.compareShopIds.length === 0;
    QVUserPreference.shared.pageType = pageTypeOf(nav);
    later(this.loadList(nav));
    // The loading view shows at once (a pull's header closes as soon as the request is on its way);
    // the list itself is told once it has been taken in, never before its cards are.
    this.notifyListeners();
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
  private waitForSpaces(): void {
    Log.i('未获取到选中空间id', null, SPACE, { tag1: 'tag_shop_info' });
    this._waiting = true;
    this._failure = null;
    this._dataSource = [];
    this._drawn = null;
    this.notifyListeners();
    this._countdown = 2;
    this.loadingTimer ??= setInterval(() => this.onWaitTick(), WAIT_TICK_MS);
  }

  private onWaitTick(): void {
    try {
      if (this._countdown < 0) {
        Log.i('超时,停止倒计时', { scene: '倒计时' }, SPACE);
        this.cancelLoadingTimer();
        return;
      }
      if (this._countdown > 0) {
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
      this._countdown -= 1;
    } catch (e) {
      reportUncaughtError(e);
    }
  }

  cancelLoadingTimer(): void {
    if (this.loadingTimer !== null) clearInterval(this.loadingTimer);
    this.loadingTimer = null;
  }

  /** The list of one refresh, from the stored show type on. */
  private async loadList(nav: CustomNavViewModel): Promise<void> {
    const result = await this.list.load((isCurrent) => this.askList(nav, isCurrent));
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
    const request = await homeListRequest(nav, prefs, this._getCompareTime());
    if (!isCurrent()) return failed(ABANDONED);
    if (request === null) return success(null);
    this.usecase.stepComplete('获取请求参数耗时');
    return this.usecase.requestList({ request, showType: nav.currentHomeShowType, selectedCount: nav.selectShopIds.length, isMultiShop: this._isMultiShop }, isCurrent);
  }

  private showList(cards: CardBaseModel[]): void {
    this._dataSource = cards;
    this.demoCards = [];
    this._failure = null;
    this.swapInWhenComplete();
    this.notifyListeners();
  }

  /**
   * Once the list of an automatic refresh holds no placeholder and its
   * demonstration answer is in, it replaces the list drawn. A card that
   * came back unchanged keeps the object drawn, so its view is not built
   * anew and its pictures stay.
   */
  private swapInWhenComplete(): void {
    const drawn = this._drawn;
    if (drawn === null || this.demoPending || this._dataSource.some((c) => c.cardName === HomeCardName.slowPlaceholder)) return;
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
    for (const card of this._dataSource) replaced.set(card, kept(card));
    this._dataSource = this._dataSource.map((c) => replaced.get(c)!);
    this._eventCards = this._eventCards.map((c) => replaced.get(c) ?? c);
    this.demoCards = this.demoCards.map((c) => replaced.get(c) ?? c);
    this._drawn = null;
  }

  private listFailed(failure: Failure): void {
    Log.e('首页卡片列表读取失败', failureLog(failure), SLOW);
    // The page has come to rest, on its failed view or on the list it kept: the host hears so.
    VelkoPageState.onZendraDataIsLoaded();
    VelkoPageState.onZendraPageIsDisplayed();
    if (this._drawn !== null) {
      this.keepDrawnList(failure);
      return;
    }
    // Nothing of a failed list is worth a card: the failed view shows instead.
    this._noPermission = false;
    this._drawn = null;
    this.showList([]);
    this._failure = failure;
    this.shownList = null;
    toastFailure(this.overlays, failure);
    this.notifyListeners();
  }

  /**
   * An automatic refresh whose list could not be had: the list drawn stays
   * (it is still the list of the last good answer), and a toast says why.
   * Slow cards it still waited for were dropped with the refresh, so they
   * are asked again.
   */
  private keepDrawnList(failure: Failure): void {
    this._drawn = null;
    this.demoPending = false;
    toastFailure(this.overlays, failure);
    const list = this.shownList;
    if (list !== null) {
      for (const slow of list.slowCards) {
        if (this._dataSource.some((c) => isPlaceholderOf(c, slow))) this.loadSlowCard(list, slow);
      }
    }
    this.notifyListeners();
  }

  private listArrived(list: HomeList, nav: CustomNavViewModel): void {
    VelkoPageState.onZendraDataIsLoaded();
    const refusal = list.refusal !== null && !list.noPermission ? list.refusal : null;
    if (refusal !== null && this._drawn !== null) {
      VelkoPageState.onZendraPageIsDisplayed();
      Log.e('首页卡片列表读取失败', failureLog(refusal), SLOW);
      this.keepDrawnList(refusal);
      return;
    }
    this.shownList = list;
    this._refreshTimestamp = list.refreshTimestamp;
    this._noPermission = list.noPermission;
    this.demoPending = this._drawn !== null;
    this.showList(list.cards);
    if (refusal !== null) {
      // A refused list shows its leading cards; why there is nothing more is told, and a
      // home left without any card shows the failed view.
      this._failure = refusal;
      toastFailure(this.overlays, refusal);
      this.notifyListeners();
    }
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
    const result = await this.demo.load(() => this.usecase.requestDemoCardList(this._demoCardSwitch, this._isMultiShop));
    if (result === null) return;
    if (!whileWaiting) this.demoPending = false;
    if (!whileWaiting && !result.ok) {
      if (this._drawn === null) return;
      this.swapInWhenComplete();
      this.notifyListeners();
      return;
    }
    if (whileWaiting) {
      this._waiting = false;
      this.cancelLoadingTimer();
      if (!result.ok) {
        this.listFailed(result.failure);
        return;
      }
      QVTrackProxy.trackAnalytics('demo_card_visit', {});
    }
    if (result.ok) this.appendDemoCards(result.value);
  }

  /** The demonstration section goes after the cards, in place of the one before. */
  private appendDemoCards(cards: CardBaseModel[]): void {
    const previous = new Set(this.demoCards);
    this._dataSource = [...this._dataSource.filter((c) => !previous.has(c)), ...cards];
    this.demoCards = cards;
    this.swapInWhenComplete();
    this.notifyListeners();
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
      const next = [...this._dataSource];
      replaceSlowCard(next, group, slow);
      this._dataSource = next;
      this.afterSlowCard();
    } catch (e) {
      debugPrint(`handSlowCardDataChange: ${String(e)}`);
    }
  }

  /** A slow card that could not be had shows in its place as the retry card, with the failure's text. */
  private slowCardFailed(slow: SlowCard, failure: Failure): void {
    const idx = this._dataSource.findIndex((c) => isPlaceholderOf(c, slow));
    if (idx < 0) return;
    const stand = new CardBaseModel(slow.cardName, slow.title, { error: new CardError(LOAD_FAILED_CODE, failureText(failure)) });
    this.answered.set(stand, slow);
    const next = [...this._dataSource];
    next[idx] = stand;
    this._dataSource = next;
    this.afterSlowCard();
  }

  /** Once no placeholder is left, the event cards are tidied; the list builds again. */
  private afterSlowCard(): void {
    if (!this._dataSource.some((c) => c.cardName === HomeCardName.slowPlaceholder)) {
      const next = [...this._dataSource];
      this._eventCards = tidyEventCards(next);
      this._dataSource = next;
      this._cardRevision++;
    }
    this.swapInWhenComplete();
    this.notifyListeners();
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
    let idx = this._dataSource.indexOf(model);
    if (idx < 0) idx = this._dataSource.findIndex((c) => c.cardName === model.cardName);
    if (idx >= 0) {
      const next = [...this._dataSource];
      ListExt.replaceItem(next, slowPlaceholder(slow), idx);
      this._dataSource = next;
    }
    this.notifyListeners();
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

  reloadList(): void {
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
    super.dispose();
  }
}
