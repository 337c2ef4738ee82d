/**
 * The state behind the space-overview home: the cards it shows, when and
 * with which parameters they are fetched, the wait for the host to know the
 * user's spaces, slow cards replacing their placeholders, the automatic
 * refresh and the load-time report. The card and compare actions are the
 * home actions' (this view model is their host).
 */
import { reportUncaughtError } from '@kit/velko_base_kit/crash_plugin';
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NotificationPlugin } from '@kit/velko_base_kit/notification_plugin';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { debugPrint } from '@platform/debug_print';
import { Preferences } from '@platform/preferences';
import { SHCompareType } from '@base/common_widget/card_views/sh_compare_type';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { DateTimeExt } from '@base/ext/date_time_ext';
import { ListExt } from '@base/ext/list_ext';
import { startTimer } from '@base/method_channel/system_calls';
import { MessageNotifyCardViewModel } from '@features/space_overview/cards/msg_notify_card/presenter/message_notify_card_view_model';
import type { CardBaseModel, SpaceHomeListGroup } from '@base/neighbours/space_overview/card_base_model';
import { type SelectTime, TimeRange } from '@base/neighbours/space_overview/time_range';
import { QVShopService } from '@base/user/qv_shop_service';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { QVTrackProxy } from '@base/utils/qv_track';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { clickAction, onSummaryNext } from '@features/space_overview/actions/card_actions';
import { deleteCompareGroup, deleteCycleCompare, notificationDeal, onPickCycleCompareGroup1Time, onPickCycleCompareGroup2Time } from '@features/space_overview/actions/compare_modes';
import type { HomeActionHost } from '@features/space_overview/actions/home_action_host';
import { closeDemoSection, onSectionPeriodPicked } from '@features/space_overview/actions/section_actions';
import { type CustomNavViewModel, HomeShowType } from '@features/space_overview/custom_nav/custom_nav_view_model';
import type { SlowCard } from '@features/space_overview/model/slow_card';
import type { SpaceHomeListRequest } from '@features/space_overview/repository/space_home_records';
import { slowPlaceholder } from '@features/space_overview/home/domain/home_assembly';
import { HomeCardName } from '@features/space_overview/home/domain/home_card_names';
import { type HomeListAnswer, SpaceHomeUsecase } from '@features/space_overview/home/domain/space_home_usecase';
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

export class SpaceHomeViewModel extends QVViewModel implements HomeActionHost {
  /** Counts the calls of `onceStartTimer` in this run. */
  static _once = 0;

  readonly usecase: SpaceHomeUsecase;
  private _dataSource: CardBaseModel[] = [];
  private _isLoading = false;
  private _noPermission = false;
  private _loadFailed = false;
  private _refreshTimestamp = 0;
  /** The configuration value "fast_card_count"; read and logged, it decides nothing. */
  fastCardCount = 5;
  demoCardSwitch = true;
  /** Ticks left in the wait for the selected spaces. */
  countdown = 10;
  loadingTimer: ReturnType<typeof setInterval> | null = null;
  readonly autoRefreshTimer: RepeatingTimer;
  skipFirstTick = true;
  measured = false;
  listRequest: SpaceHomeListRequest | null = null;
  messageCardViewModel: MessageCardRefresher | null = null;
  private _compareType: SHCompareType = SHCompareType.lastDay;
  private _compareStartDate: Date | null = null;
  private _compareEndDate: Date | null = null;
  private _cardRevision = 0;

  /**
   * Counts the refreshes: answers of an earlier refresh (a list, its slow
   * cards, its demonstration cards) never land in the list of a later one.
   */
  private generation = 0;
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
    /** Tells the user of a failed list call (the app's success rule: a toast, or only a log for code 0). */
    private readonly reportFailure: (failure: { code: number; error: string }) => void = () => {},
  ) {
    super();
    this.usecase = new SpaceHomeUsecase(nav);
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
  get dataSource(): CardBaseModel[] {
    return this._dataSource;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The last list call failed or its reply could not be read: the home offers a retry. */
  get loadFailed(): boolean {
    return this._loadFailed;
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

  // ---- what the home actions read

  get navState(): CustomNavViewModel | null {
    return this.nav;
  }

  get eventCards(): readonly CardBaseModel[] {
    return this.usecase.eventCards;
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
    onSectionPeriodPicked(this, time);
  }

  /** Asks, then closes the demonstration section of the group and reloads the list. */
  closeDemoSection(groupName: string | null): void {
    closeDemoSection(
      {
        repository: this.usecase.repository,
        onDemoClosed: () => {
          Log.i('删除卡片成功,刷新列表,调用Refresh', null, 'demo_card');
          later(this.refresh());
        },
      },
      groupName,
    );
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
    if (!this.usecase.isMultiShop) return null;
    const now = Date.now();
    return new TimeRange(now, now);
  }

  // ---- refresh

  /** One refresh of the list; completes once the request is under way, long before the cards arrive. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.measured = false;
    Log.i('请求真实卡片', null, 'demo_card');
    this.usecase.startStepTimer();
    this.fastCardCount = readFastCardCount(this.fastCardCount);
    this.demoCardSwitch = readDemoCardSwitch(this.demoCardSwitch);
    if (!this.checkStatus()) {
      this.waitForSpaces();
      return;
    }
    this.usecase.stepComplete('获取已选空间id耗时');
    const nav = this.navState;
    this.usecase.shopIds = nav?.requestShopIds ?? [];
    if (nav === null) return;
    this._isLoading = true;
    // The loading view shows while the request runs (a pull's header closes at once).
    this.notifyListeners();
    this.usecase.isMultiShop = nav.selectShopIds.length < 2 ? false : nav.compareShopIds.length === 0;
    QVUserPreference.shared.pageType = pageTypeOf(nav);
    later(this.requestCards(nav, generation));
  }

  /** Whether the host already knows the user's spaces; an unreadable answer throws. */
  checkStatus(): boolean {
    return readShopState();
  }

  /** An empty list at once, and a wait of up to four seconds (one wait at a time; another only restarts its count). */
  private waitForSpaces(): void {
    Log.i('未获取到选中空间id', null, SPACE, { tag1: 'tag_shop_info' });
    this._isLoading = true;
    setTimeout(() => {
      this._dataSource = [];
      this.notifyListeners();
    }, 0);
    this.countdown = 2;
    this.loadingTimer ??= setInterval(() => this.onWaitTick(), WAIT_TICK_MS);
  }

  private onWaitTick(): void {
    try {
      if (this.countdown < 0) {
        Log.i('超时,停止倒计时', { scene: '倒计时' }, SPACE);
        this.cancelLoadingTimer();
        return;
      }
      if (this.countdown > 0) {
        if (this.checkStatus()) {
          Log.i('已获取空间信息,请求首页接口', { scene: '倒计时' }, SPACE);
          QVShopService.shared.fetchSync();
          this.cancelLoadingTimer();
          return;
        }
        Log.i('仍未获取到空间信息,继续倒计时', { scene: '倒计时' }, SPACE);
      } else {
        Log.i('请求Demo接口', { scene: '倒计时' }, SPACE);
        const generation = this.generation;
        this.requestDemoCardList(this.demoCardSwitch)
          .then((cards) => {
            if (generation !== this.generation) return;
            this._isLoading = false;
            this.appendDemoCards(cards);
            this.cancelLoadingTimer();
            QVTrackProxy.trackAnalytics('demo_card_visit', {});
          })
          .catch((e: unknown) => reportUncaughtError(e));
      }
      this.countdown -= 1;
    } catch (e) {
      reportUncaughtError(e);
    }
  }

  cancelLoadingTimer(): void {
    if (this.loadingTimer !== null) clearInterval(this.loadingTimer);
    this.loadingTimer = null;
  }

  /** The request of one refresh, from the stored show type on. */
  private async requestCards(nav: CustomNavViewModel, generation: number): Promise<void> {
    const prefs = await Preferences.getInstance();
    await prefs.reload();
    const request = await homeListRequest(nav, prefs, this._getCompareTime());
    if (request === null) {
      this._isLoading = false;
      setTimeout(() => {
        if (generation !== this.generation) return;
        this._dataSource = [];
        this.notifyListeners();
      }, 0);
      return;
    }
    this.listRequest = request;
    this.usecase.stepComplete('获取请求参数耗时');
    let answer: HomeListAnswer;
    try {
      answer = await this.usecase.requestList(request);
    } catch (e) {
      // An unreadable reply must not leave the page loading until the next pull.
      Log.e('首页卡片列表读取失败', { error: String(e) }, SLOW);
      if (generation !== this.generation) return;
      this._isLoading = false;
      this._noPermission = false;
      this._loadFailed = true;
      this._dataSource = [];
      this.demoCards = [];
      this.notifyListeners();
      return;
    }
    if (generation !== this.generation) {
      Log.i('丢弃过期的首页卡片', { generation }, SLOW);
      return;
    }
    this.onListAnswer(answer, nav, generation);
  }

  private onListAnswer(answer: HomeListAnswer, nav: CustomNavViewModel, generation: number): void {
    this.usecase.setOnSlowCardDataChange((group, slow) => this.handSlowCardDataChange(group, slow));
    this._loadFailed = answer.failure !== null;
    if (answer.failure !== null) {
      this.reportFailure(answer.failure);
      // Nothing of the failed answer is worth a card: the retry view shows instead.
      this._dataSource = [];
      this.demoCards = [];
      this._noPermission = false;
      this._isLoading = false;
      this.notifyListeners();
      return;
    }
    this._dataSource = answer.cards;
    this.demoCards = [];
    this._refreshTimestamp = answer.refreshTimestamp;
    this._noPermission = answer.noPermission;
    this._isLoading = false;
    VelkoPageState.onZendraPageIsDisplayed();
    this.notifyListeners();
    Log.i('首页加载耗时统计', { scene: '快卡片' }, SLOW);
    this.measureTime();
    if (this.guideTimer !== null) clearTimeout(this.guideTimer);
    this.guideTimer = setTimeout(() => {
      this.guideTimer = null;
      if (nav.showSpaceTypeBtn) nav.showGuide(nav.currentHomeShowType !== HomeShowType.selected);
    }, GUIDE_DELAY_MS);
    this.onceStartTimer();
    Log.i('请求Demo接口', { scene: '首页卡片请求完成' }, SPACE);
    this.requestDemoCardList(this.demoCardSwitch)
      .then((cards) => {
        if (generation === this.generation) this.appendDemoCards(cards);
      })
      .catch((e: unknown) => reportUncaughtError(e));
  }

  /** The demonstration section goes after the cards, in place of the one before. */
  private appendDemoCards(cards: CardBaseModel[]): void {
    const previous = new Set(this.demoCards);
    this._dataSource = [...this.dataSource.filter((c) => !previous.has(c)), ...cards];
    this.demoCards = cards;
    this.notifyListeners();
  }

  requestDemoCardList(showDemoCards: boolean): Promise<CardBaseModel[]> {
    return this.usecase.requestDemoCardList(showDemoCards);
  }

  // ---- slow cards

  /**
   * A slow card has arrived: it takes the place of its own placeholder (same
   * group, name and position), and the last one to arrive tidies the event cards.
   */
  handSlowCardDataChange(group: SpaceHomeListGroup, slow: SlowCard | null = null): void {
    try {
      replaceSlowCard(this.dataSource, group, slow);
      if (!this.dataSource.some((c) => c.cardName === HomeCardName.slowPlaceholder)) {
        this.usecase.eventCards = [];
        this.usecase.eventCards.push(...tidyEventCards(this.dataSource));
        this._cardRevision++;
      }
      this._dataSource = [...this.dataSource];
      this.notifyListeners();
      Log.i('首页加载耗时统计', { scene: '慢卡片' }, SLOW);
      this.measureTime();
    } catch (e) {
      debugPrint(`handSlowCardDataChange: ${String(e)}`);
    }
  }

  /**
   * A failed card was tapped: the slow card it stands for becomes a
   * placeholder again and is asked for once more. A card that is no slow card
   * of the current list only logs the tap.
   */
  retryCard(model: CardBaseModel): void {
    Log.i('点击重试', null, SLOW);
    const request = this.listRequest;
    if (request === null) return;
    const slow = this.usecase.slowCardOf(model);
    if (slow === null) return;
    let idx = this.dataSource.indexOf(model);
    if (idx < 0) idx = this.dataSource.findIndex((c) => c.cardName === model.cardName);
    if (idx >= 0) {
      const next = [...this.dataSource];
      ListExt.replaceItem(next, slowPlaceholder(slow), idx);
      this._dataSource = next;
    }
    this.notifyListeners();
    Log.i('请求慢卡片', slow.toJson(), SLOW);
    this.usecase.retryLoadingCard(request, slow);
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
    return index >= 0 && index < this.dataSource.length ? this.dataSource[index]! : null;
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
    if (this.refreshTimestamp >= Date.now()) return;
    Log.i('调用Refresh', { screen: 'autoRefreshIfNeed' }, SLOW);
    later(this.refresh());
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
    if (HostScreen.isIOS() || !this.autoRefreshTimer.everStarted || this.autoRefreshTimer.isActive) return;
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

  clickAction(card: CardBaseModel): void {
    clickAction(this, card);
  }

  onSummaryNext(): void {
    onSummaryNext(this);
  }

  deleteCompareGroup(): void {
    deleteCompareGroup(this);
  }

  deleteCycleCompare(): void {
    deleteCycleCompare(this);
  }

  onPickCycleCompareGroup1Time(): Promise<void> {
    return onPickCycleCompareGroup1Time(this);
  }

  onPickCycleCompareGroup2Time(): Promise<void> {
    return onPickCycleCompareGroup2Time(this);
  }

  notificationDeal(name: string, info: JsonMap): void {
    notificationDeal(this, name, info);
  }

  /** The page has gone: timers stop and the notification listener goes. */
  /** The message card's view model: one for the home's life, made when the card first shows. */
  messageNotifyCardViewModel(): MessageNotifyCardViewModel {
    if (this.msgNotifyCard === null) this.msgNotifyCard = new MessageNotifyCardViewModel();
    return this.msgNotifyCard;
  }

  override dispose(): void {
    this.msgNotifyCard?.dispose();
    this.msgNotifyCard = null;
    this.removeNotificationListener();
    this.cancelLoadingTimer();
    this.autoRefreshTimer.cancel();
    if (this.guideTimer !== null) clearTimeout(this.guideTimer);
    this.guideTimer = null;
    this.generation++;
    this.usecase.setOnSlowCardDataChange(null);
    this.nav.removeListener(this.onNavChanged);
    super.dispose();
  }
}
