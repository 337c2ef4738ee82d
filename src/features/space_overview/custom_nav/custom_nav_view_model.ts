/**
 * The state behind the space-overview home's navigation bar, and the one
 * place from which the home and its cards learn which spaces they show: the
 * show type (selected spaces, a compare of two space groups, a compare of two
 * periods), the shop/mall view of each show type, the shop ids and group ids
 * of every card request, the label under the title, the unread dot, and the
 * menus and pages the bar opens.
 */
import { CachePlugin } from '@kit/velko_base_kit';
import { reportUncaughtError } from '@kit/velko_base_kit';
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { OpenConfig, OpenInfo, OpenStyle } from '@kit/velko_page_router';
import { printed } from '@kit/velko_base_kit';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { VelkoFFI } from '@kit/velko_ffi';
import type { StreamSubscription } from '@platform/stream';
import { Preferences } from '@platform/preferences';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { DidSwitchShopsEvent, MsgHaveReceiveEvent, eventBus } from '@base/common_define/event_bus';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { openDrawer } from '@base/method_channel/system_calls';
import type { TimeRange } from '@base/neighbours/space_overview/time_range';
import { SubscribeReportData } from '@base/user/subscribe_report/subscribe_report_api';
import { SubscribeReportUsecase } from '@base/user/subscribe_report/subscribe_report_usecase';
import { AllSpaceMapOfUser } from '@base/user/all_space_data';
import { CompareShopIds } from '@base/user/compare_shop_ids';
import { PageNavigation } from '@base/page_router/page_navigation';
import { QVConfigService } from '@base/user/qv_config_service';
import { QVMsg } from '@base/user/qv_msg';
import { QVShop, type QVShopModel, ShopType, shopModelsToJsonText } from '@base/user/qv_shop';
import { QVShopService } from '@base/user/qv_shop_service';
import { QVNavigationService } from '@base/user/qv_navigation_service';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { QVUserService } from '@base/user/qv_user_service';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { MetricAlertListResponse } from '@features/space_overview/data_alert';
import { DataAlertPageUsecase } from '@features/space_overview/data_alert';
import type { GroupCardModel } from '@features/space_overview/group';
import { SpaceHomeRepository } from '@features/space_overview/repository';
import { SpaceTypeDefaultRequest } from '@features/space_overview/repository';
import { decodeObject } from '@features/space_overview/model';

export const HOME_URL = 'velko://space_overview?zendra=true';
export const GROUP_MANAGE_PAGE_URL = 'velko://group_manage?zendra=true';
export const CYCLE_COMPARE_PAGE_URL = 'velko://cycle_compare?zendra=true';
export const GUIDE_PAGE_URL = 'velko://guide?zendra=true';
export const DATA_ALERT_PAGE_URL = 'velko://zendra/home_data_alert_page';
export const SUBSCRIBE_PAGE_URL = 'velko://zendra/home_subscribe_report';

export const NavKeys = {
  /** Preferences, after the user prefix; and the host cache, without it. */
  currentHomeShowType: 'currentHomeShowType',
  /** Preferences, no prefix: 20 shop view, 40 mall view. */
  spaceType: 'spaceType',
  isShowGuide: 'isShowGuide',
  isShowCompareGuide: 'isShowCompareGuide',
  /** Host cache: whether the home is on screen. */
  canShowGuide: 'canShowGuide',
} as const;

/** The bar's row height below the top inset. */
export const NAV_ROW_HEIGHT = 48;

/** Show types. */
export const HomeShowType = {
  selected: 0,
  spaceCompare: 1,
  cycleCompare: 2,
} as const;

/** The label under the bar's title; a new object on every update so its view rebuilds. */
export class NavTitleStatus {
  constructor(readonly title: string | null) {}
}

/** One row of the compare menu. */
export interface VsRow {
  icon: string;
  text: string;
  onTap: () => void;
}

/** Where the bar's menus are drawn; the bar view hands in the real ones. */
export interface CustomNavPopups {
  /** The compare menu, `widthPx` × 92, its top-left corner at `anchor`. */
  showCompareMenu(viewModel: CustomNavViewModel, anchor: { x: number; y: number }, widthPx: number, context: Element): void;
  /** The settings drop list under the bar from `top` down; `onClosed` runs once it is gone. */
  showDropList(viewModel: CustomNavViewModel, top: number, context: Element, onClosed: () => void): void;
  hide(): void;
}

const noPopups: CustomNavPopups = { showCompareMenu() {}, showDropList() {}, hide() {} };

/** 0 shop view → 20, 1 mall view → 40. */
export function shopTypeOf(spaceType: number): number {
  return spaceType === 1 ? ShopType.mall : ShopType.shop;
}

function countOf(shops: readonly QVShopModel[] | null | undefined, shopType: number): number {
  let n = 0;
  for (const s of shops ?? []) if (s.shopType === shopType) n++;
  return n;
}

/** The number in place of the first "%s". */
function withCount(text: string, count: number): string {
  return text.replace('%s', () => String(count));
}

function later(work: Promise<unknown>): void {
  work.catch((e: unknown) => reportUncaughtError(e));
}

/**
 * A start-up read whose request fails outright (the host's request channel
 * errs) gives what a failed reply gives, so the bar still gets its title and
 * the selected spaces instead of stopping half-built.
 */
async function readOr<T>(read: () => Promise<T>, failed: () => T, what: string): Promise<T> {
  try {
    return await read();
  } catch (e) {
    Log.e('导航栏启动读取失败', { read: what, error: printed(e) }, 'space_overview');
    return failed();
  }
}

/** What the bar shows and every card request reads; written only through the bar's verbs. */
interface NavState {
  readonly currentHomeShowType: number;
  /** The signed-in user's avatar address. */
  readonly headerImgUrl: string | null;
  readonly title: string | null;
  readonly navTitleStatus: NavTitleStatus | null;
  /** Unread messages: the red dot on the avatar. */
  readonly showRedRound: boolean;
  /** The shop/mall switch is offered. */
  readonly showSpaceTypeBtn: boolean;
  /** Show type 0: the host's selected spaces after the open-shop filter. */
  readonly selectShopModels: QVShopModel[];
  readonly isDropListShown: boolean;
  /** The guide of show type 0 was shown before. */
  readonly isShowGuide: boolean;
  /** The guide of the compares was shown before. */
  readonly isShowCompareGuide: boolean;
  /** Show type 0: the ids of `selectShopModels` of the current space type. */
  readonly selectShopIds: string[];
  readonly cycleShopModels: QVShopModel[];
  /** Space type of show type 0. */
  readonly selectedSpaceType: number;
  /** Space type of show type 1. */
  readonly compareSpaceType: number;
  /** Space type of show type 2. */
  readonly cycleSpaceType: number;
  /** Show type 2: the first period. */
  readonly cycleTime: TimeRange | null;
  /** Show type 2: the second period. */
  readonly cycleCompareTime: TimeRange | null;
  /** Show type 1: the groups as taken (A first, B second). */
  readonly compareGroup: GroupCardModel[];
  /** The report-subscription entry of the drop list is offered. */
  readonly canSubscribeReport: boolean;
  /** The metric numbers of the user's metric alerts; the data-alert entry shows while there are any. */
  readonly metrics: number[];
  /** What the home's card list watches; a new value on every `refreshList`. */
  readonly refreshStamp: number;
}

const START: NavState = {
  currentHomeShowType: 0,
  headerImgUrl: null,
  title: null,
  navTitleStatus: null,
  showRedRound: false,
  showSpaceTypeBtn: false,
  selectShopModels: [],
  isDropListShown: false,
  isShowGuide: false,
  isShowCompareGuide: false,
  selectShopIds: [],
  cycleShopModels: [],
  selectedSpaceType: 0,
  compareSpaceType: 0,
  cycleSpaceType: 0,
  cycleTime: null,
  cycleCompareTime: null,
  compareGroup: [],
  canSubscribeReport: true,
  metrics: [],
  refreshStamp: 0,
};

export class CustomNavViewModel extends QVViewModel<NavState> {
  private _shopSwitchSubscription: StreamSubscription | null = null;
  private _msgCountSubscription: StreamSubscription | null = null;
  /** Set once `initData` has loaded it; preference writes are skipped while it is null. */
  private _prefs: Preferences | null = null;
  readonly repository = new SpaceHomeRepository();

  private readonly popups: CustomNavPopups;
  private _started = false;
  private removeNotificationListener: (() => void) | null = null;

  constructor({ popups = noPopups }: { popups?: CustomNavPopups } = {}) {
    super(START);
    this.popups = popups;
  }

  // ---- what the bar shows

  get headerImgUrl(): string | null {
    return this.viewState.headerImgUrl;
  }

  get title(): string | null {
    return this.viewState.title;
  }

  get navTitleStatus(): NavTitleStatus | null {
    return this.viewState.navTitleStatus;
  }

  get showRedRound(): boolean {
    return this.viewState.showRedRound;
  }

  get showSpaceTypeBtn(): boolean {
    return this.viewState.showSpaceTypeBtn;
  }

  get selectShopModels(): QVShopModel[] {
    return this.viewState.selectShopModels;
  }

  get isDropListShown(): boolean {
    return this.viewState.isDropListShown;
  }

  get isShowGuide(): boolean {
    return this.viewState.isShowGuide;
  }

  get isShowCompareGuide(): boolean {
    return this.viewState.isShowCompareGuide;
  }

  get selectShopIds(): string[] {
    return this.viewState.selectShopIds;
  }

  get compareSpaceType(): number {
    return this.viewState.compareSpaceType;
  }

  get cycleSpaceType(): number {
    return this.viewState.cycleSpaceType;
  }

  get cycleTime(): TimeRange | null {
    return this.viewState.cycleTime;
  }


  get cycleCompareTime(): TimeRange | null {
    return this.viewState.cycleCompareTime;
  }


  get canSubscribeReport(): boolean {
    return this.viewState.canSubscribeReport;
  }

  get metrics(): number[] {
    return this.viewState.metrics;
  }

  get refreshStamp(): number {
    return this.viewState.refreshStamp;
  }

  get shopSwitchSubscription(): StreamSubscription | null {
    return this._shopSwitchSubscription;
  }

  get msgCountSubscription(): StreamSubscription | null {
    return this._msgCountSubscription;
  }

  get prefs(): Preferences | null {
    return this._prefs;
  }

  // ---- show type and space type

  get currentHomeShowType(): number {
    return this.viewState.currentHomeShowType;
  }


  /**
   * The show type, stored for the home's next refresh and for the
   * subscription and data-alert pages. A bar whose home has gone keeps it
   * to itself: the next home reads what the last one stored.
   */
  takeShowType(n: number): void {
    if (this.disposed) return;
    this.set({ currentHomeShowType: n });
    if (this._prefs !== null) later(this._prefs.setInt(`${QVUserService.getPrefix()}${NavKeys.currentHomeShowType}`, n));
    later(CachePlugin.save(NavKeys.currentHomeShowType, n));
  }

  /** The space type of the current show type: 0 shop view, 1 mall view. */
  get spaceType(): number {
    return this.spaceTypeOf(this.viewState);
  }

  private spaceTypeOf(state: NavState): number {
    if (state.currentHomeShowType === HomeShowType.spaceCompare) return state.compareSpaceType;
    if (state.currentHomeShowType === HomeShowType.cycleCompare) return state.cycleSpaceType;
    return state.selectedSpaceType;
  }

  private writeSpaceTypePreference(spaceType: number): void {
    if (this._prefs !== null && !this.disposed) later(this._prefs.setInt(NavKeys.spaceType, shopTypeOf(spaceType)));
  }

  // ---- compare groups and cycle spaces

  get isCompareGroup(): boolean {
    return this.viewState.compareGroup.length === 2;
  }

  /** Copies of the groups keeping only the spaces of the compare space type. */
  get compareGroup(): GroupCardModel[] {
    const keep = shopTypeOf(this.compareSpaceType);
    return this.viewState.compareGroup.map((g) => g.copyWith(g.shop_ids?.filter((s) => s.shopType === keep) ?? null));
  }


  /** The groups of a space compare, group A first, B second; the space type and the switch follow their spaces. */
  takeCompareGroups(groups: GroupCardModel[]): void {
    if (groups.length !== 2) {
      this.set({ compareGroup: groups });
      return;
    }
    const [a, b] = groups as [GroupCardModel, GroupCardModel];
    const aShops = countOf(a.shop_ids, ShopType.shop);
    const aMalls = countOf(a.shop_ids, ShopType.mall);
    const bShops = countOf(b.shop_ids, ShopType.shop);
    const bMalls = countOf(b.shop_ids, ShopType.mall);
    let compareSpaceType = this.compareSpaceType;
    if (aShops === 0 || bShops === 0) compareSpaceType = 1;
    else if (aMalls === 0 || bMalls === 0) compareSpaceType = 0;
    this.writeSpaceTypePreference(compareSpaceType);
    this.set({ compareGroup: groups, compareSpaceType, showSpaceTypeBtn: aShops >= 1 && aMalls >= 1 && bShops >= 1 && bMalls >= 1 });
  }

  get cycleShopModels(): QVShopModel[] {
    return this.viewState.cycleShopModels;
  }


  /** The spaces of a period compare; the space type and the switch follow them. */
  takeCycleShops(shops: QVShopModel[]): void {
    const shopCount = countOf(shops, ShopType.shop);
    const mallCount = countOf(shops, ShopType.mall);
    let cycleSpaceType = this.cycleSpaceType;
    if (shopCount === 0) cycleSpaceType = 1;
    else if (mallCount === 0) cycleSpaceType = 0;
    this.writeSpaceTypePreference(cycleSpaceType);
    this.set({ cycleShopModels: shops, cycleSpaceType, showSpaceTypeBtn: shopCount >= 1 && mallCount >= 1 });
  }

  /** The two periods of a period compare. */
  takeCyclePeriods(cycleTime: TimeRange | null, cycleCompareTime: TimeRange | null): void {
    this.set({ cycleTime, cycleCompareTime });
  }

  // ---- ids of the card requests

  /** The shop ids the home requests in the current show type. */
  get requestShopIds(): string[] {
    if (this.currentHomeShowType === HomeShowType.spaceCompare) return this.compareShopIdsFirst;
    if (this.currentHomeShowType === HomeShowType.cycleCompare) return this.cycleShopIds;
    return this.selectShopIds;
  }

  get compareShopIdsFirst(): string[] {
    if (!this.isCompareGroup) return this.selectShopIds;
    return (this.compareGroup[0]!.shop_ids ?? []).map((s) => s.shopId ?? '');
  }

  get compareShopIds(): string[] {
    if (!this.isCompareGroup) return [];
    return (this.compareGroup[1]!.shop_ids ?? []).map((s) => s.shopId ?? '');
  }

  get cycleShopIds(): string[] {
    const keep = shopTypeOf(this.cycleSpaceType);
    return this.cycleShopModels.filter((s) => s.shopType === keep).map((s) => s.shopId ?? '');
  }

  get groupId(): number {
    return this.compareGroup[0]?.group_id ?? 0;
  }

  get compareGroupId(): number {
    const groups = this.compareGroup;
    return groups.length < 2 ? 0 : groups[1]!.group_id;
  }

  /** The selected (or, in show type 2, cycle) spaces of the current space type that have an id; no open-shop filter. */
  get realSelectShopModels(): QVShopModel[] {
    const source = this.currentHomeShowType === HomeShowType.cycleCompare ? this.cycleShopModels : (QVShopService.shared.shop?.selectedShopModels ?? []);
    const keep = shopTypeOf(this.spaceType);
    return source.filter((s) => s.shopType === keep && s.shopId !== null);
  }

  /** The comparison with the previous period: never for groups or several shops, else the display switch. */
  get isCompare(): boolean {
    if (this.isCompareGroup || this.selectShopIds.length > 1) return false;
    return QVUserPreference.shared.isCompare;
  }

  get isOnlyOpenShop(): boolean {
    return QVUserPreference.shared.isOnlyOpenShop;
  }

  get isOnlyCustomer(): boolean {
    return QVUserPreference.shared.isOnlyCustomer;
  }

  get isCustomerNoRepeat(): boolean {
    return QVUserPreference.shared.isCustomerNoRepeat;
  }

  /** The two rows of the compare menu. */
  get vsColumn(): VsRow[] {
    return [
      {
        icon: 'assets/images/cycle_compare/space_compare.svg',
        text: dynamicLang('space_compare', '空间对比'),
        onTap: () => {
          this.clickSpaceCompare();
          this.popups.hide();
        },
      },
      {
        icon: 'assets/images/cycle_compare/cycle_compare.svg',
        text: dynamicLang('cycle_compare', '周期对比'),
        onTap: () => {
          this.clickCycleCompare();
          this.popups.hide();
        },
      },
    ];
  }

  // ---- start-up

  /** Whether `initData` has built the selection: before, the bar knows no spaces and the home waits for it. */
  get hasStarted(): boolean {
    return this._started;
  }

  /**
   * Loads what the bar needs, step by step; the selection itself is built by
   * the shop-switch event that the last step's host read fires (or, when the
   * host has no selection, the bar asks the home to load once it is done).
   * The drop list's two reads (report subscription, metric alerts) go on
   * beside it: the selection does not wait for them. The default space type
   * is waited for only when the host's selection holds both shops and malls,
   * or none: otherwise the selection alone decides the view. Stops when the
   * bar was disposed meanwhile, so nothing subscribes after disposal.
   */
  async initData(): Promise<void> {
    await AllSpaceMapOfUser.read();
    if (this.disposed) return;
    later(this.readDropListEntries());
    this._shopSwitchSubscription = eventBus.on(DidSwitchShopsEvent).listen(() => {
      this.reloadSelectedShops();
      this.refreshList();
    });
    this._msgCountSubscription = eventBus.on(MsgHaveReceiveEvent).listen((event) => {
      this.set({ showRedRound: event.count >= 1 });
    });
    this.set({ compareSpaceType: 0, compareGroup: [] });
    const prefs = await Preferences.getInstance();
    this._prefs = prefs;
    const isShowGuide = (await prefs.getBool(NavKeys.isShowGuide)) ?? false;
    const isShowCompareGuide = (await prefs.getBool(NavKeys.isShowCompareGuide)) ?? false;
    this.set({ isShowGuide, isShowCompareGuide });
    if (this.selectionNeedsDefault()) {
      // Without the user's default the shop view is taken.
      const spaceTypeDefault = await this.repository.requestGetSpaceTypeDefault();
      if (this.disposed) return;
      this.set({ selectedSpaceType: (spaceTypeDefault.ok ? spaceTypeDefault.value.space_type : ShopType.shop) === ShopType.shop ? 0 : 1 });
    }
    later(QVMsg.shared.fetch());
    this._started = true;
    const stamp = this.refreshStamp;
    QVShopService.shared.fetchSync();
    this.removeNotificationListener = NotificationPlugin.addListener(this.notificationDeal);
    this.set({
      title: dynamicLang('space_overview', '空间概览'),
      headerImgUrl: QVUserService.headerIcon(QVUserService.shared.user?.avatar ?? ''),
      showRedRound: QVMsg.shared.count >= 1,
    });
    // A host without a selection fires no shop switch: the home still loads, and shows it has nothing.
    if (this.refreshStamp === stamp) this.refreshList();
  }

  /**
   * The host's selection (read as the shop switch will read it, without
   * announcing it) holds both shops and malls, or neither: then the user's
   * default space type decides the view; an unreadable one counts as none.
   */
  private selectionNeedsDefault(): boolean {
    let shops: readonly QVShopModel[] = [];
    try {
      const reply = VelkoFFI.invokeMethod('userInfo/getShopInfo');
      if (reply !== null && reply !== '') shops = QVShop.fromJson(decodeObject(reply)).selectedShopModels ?? [];
    } catch {
      shops = [];
    }
    const shopCount = countOf(shops, ShopType.shop);
    const mallCount = countOf(shops, ShopType.mall);
    return (shopCount === 0 && mallCount === 0) || (shopCount > 0 && mallCount > 0);
  }

  /** The report subscription's permission and the metric alerts, for the drop list's entries. */
  private async readDropListEntries(): Promise<void> {
    const [report, alerts] = await Promise.all([
      readOr(() => new SubscribeReportUsecase().requestSubscribeReportGet(), () => new SubscribeReportData(), 'subscribe_report'),
      readOr(() => new DataAlertPageUsecase().requestMetricAlertList(), () => new MetricAlertListResponse([]), 'metric_alert_list'),
    ]);
    if (this.disposed) return;
    this.set({ canSubscribeReport: report.permission_code === 3, metrics: alerts.metrics ?? [] });
  }

  /** Show type 0 only: the host's selection, filtered, in the fitting space type. */
  reloadSelectedShops(): void {
    if (this.currentHomeShowType !== HomeShowType.selected || this.disposed) return;
    let shops = QVShopService.shared.shop?.selectedShopModels ?? [];
    if (this.isOnlyOpenShop && AllSpaceMapOfUser.spaceMap !== null) shops = shops.filter((s) => s.openStatus === 1);
    const shopCount = countOf(shops, ShopType.shop);
    const mallCount = countOf(shops, ShopType.mall);
    let selectedSpaceType = this.viewState.selectedSpaceType;
    if (shopCount > 0 && mallCount === 0) {
      if (selectedSpaceType === 1) later(CompareShopIds.set([]));
      selectedSpaceType = 0;
    } else if (mallCount > 0 && shopCount === 0) {
      if (selectedSpaceType === 0) later(CompareShopIds.set([]));
      selectedSpaceType = 1;
    }
    this.writeSpaceTypePreference(selectedSpaceType);
    later(this.repository.requestSaveSpaceTypeDefault(new SpaceTypeDefaultRequest(shopTypeOf(selectedSpaceType))));
    const keep = shopTypeOf(selectedSpaceType);
    const next = { ...this.viewState, selectShopModels: shops, selectedSpaceType };
    // The label, the switch and the ids change together: the views never see a label of the new spaces over the old ids.
    this.set({
      selectShopModels: shops,
      selectedSpaceType,
      navTitleStatus: new NavTitleStatus(this.titleText(next)),
      showSpaceTypeBtn: shopCount >= 1 && mallCount >= 1,
      selectShopIds: shops.filter((s) => s.shopType === keep && s.shopId !== null).map((s) => s.shopId!),
    });
  }

  /** Makes the home's card list reload. */
  refreshList(): void {
    this.set({ refreshStamp: this.refreshStamp + 1 });
  }

  updateTitle(): void {
    this.set({ navTitleStatus: new NavTitleStatus(this.titleText(this.viewState)) });
  }

  private titleText(state: NavState): string | null {
    if (state.currentHomeShowType === HomeShowType.spaceCompare && state.compareGroup.length === 2) {
      const [a, b] = state.compareGroup as [GroupCardModel, GroupCardModel];
      return `${a.group_name} vs ${b.group_name}`;
    }
    const shops = state.currentHomeShowType === HomeShowType.cycleCompare ? state.cycleShopModels : state.selectShopModels;
    if (shops.length === 0) return '';
    if (shops.length === 1) return shops[0]!.shopName;
    const shopCount = countOf(shops, ShopType.shop);
    const mallCount = countOf(shops, ShopType.mall);
    if (shopCount === 0 && mallCount === 0) return withCount(dynamicLang('selected_shop', '已选空间%s个'), shops.length);
    if (this.spaceTypeOf(state) === 1) return withCount(dynamicLang('selected_spaces_type_mall', '已选商场%s个'), mallCount);
    return withCount(dynamicLang('selected_spaces_type_shop', '已选店铺%s个'), shopCount);
  }

  /** At least one shop and one mall among the selection. */
  needShowSpaceTypeBtn(): boolean {
    return countOf(this.selectShopModels, ShopType.shop) >= 1 && countOf(this.selectShopModels, ShopType.mall) >= 1;
  }

  /** Flips the shop/mall view of the current show type and reloads the list. */
  changeSpaceTypeAndRefresh(): void {
    switch (this.currentHomeShowType) {
      case HomeShowType.spaceCompare: {
        const compareSpaceType = 1 - this.compareSpaceType;
        this.writeSpaceTypePreference(compareSpaceType);
        this.set({ compareSpaceType });
        break;
      }
      case HomeShowType.cycleCompare: {
        const cycleSpaceType = 1 - this.cycleSpaceType;
        this.writeSpaceTypePreference(cycleSpaceType);
        this.set({ cycleSpaceType });
        break;
      }
      default: {
        const selectedSpaceType = 1 - this.spaceType;
        this.writeSpaceTypePreference(selectedSpaceType);
        later(this.repository.requestSaveSpaceTypeDefault(new SpaceTypeDefaultRequest(shopTypeOf(selectedSpaceType))));
        later(CompareShopIds.set([]));
        this.set({ selectedSpaceType });
        this.reloadSelectedShops();
        break;
      }
    }
    this.refreshList();
  }

  /** The space compare's groups go. */
  deleteCompareGroup(): void {
    this.set({ compareGroup: [] });
  }

  /**
   * Leaves a compare for the selected spaces (show type 0): the groups go
   * when `withoutGroups`, the selection is built again and the list reloads.
   */
  leaveCompare(withoutGroups: boolean): void {
    this.takeShowType(HomeShowType.selected);
    if (withoutGroups) this.deleteCompareGroup();
    this.reloadSelectedShops();
    this.refreshList();
  }

  /** A space compare of the two groups the group page handed back: the label names them and the list reloads. */
  startSpaceCompare(groups: [GroupCardModel, GroupCardModel]): void {
    this.takeShowType(HomeShowType.spaceCompare);
    this.takeCompareGroups(groups);
    this.updateTitle();
    this.refreshList();
  }

  /** A period compare of the spaces and periods the compare page handed back. */
  startCycleCompare(shops: QVShopModel[], cycleTime: TimeRange, cycleCompareTime: TimeRange): void {
    this.takeShowType(HomeShowType.cycleCompare);
    this.takeCycleShops(shops);
    this.takeCyclePeriods(cycleTime, cycleCompareTime);
    this.updateTitle();
    this.refreshList();
  }

  /** One period of the running period compare replaced (1 the first, 2 the second); the list reloads. */
  changeCyclePeriod(which: 1 | 2, range: TimeRange): void {
    if (which === 1) this.takeCyclePeriods(range, this.cycleCompareTime);
    else this.takeCyclePeriods(this.cycleTime, range);
    this.refreshList();
  }

  /**
   * Opens the newcomer guide over the shop/mall switch, once per kind: the
   * selected-spaces guide only while the home is on screen.
   */
  showGuide(isCompare: boolean): void {
    CachePlugin.read(NavKeys.canShowGuide)
      .then(async (canShow) => {
        // A home that has gone opens no guide and marks none as shown.
        if (this.disposed) return;
        const prefs = this.prefs;
        if (isCompare) {
          if (this.isShowCompareGuide || (prefs !== null && (await prefs.getBool(NavKeys.isShowCompareGuide)) === true)) return;
          this.set({ isShowCompareGuide: true });
          if (prefs !== null) await prefs.setBool(NavKeys.isShowCompareGuide, true);
        } else {
          if (canShow === false) return;
          if (this.isShowGuide || (prefs !== null && (await prefs.getBool(NavKeys.isShowGuide)) === true)) return;
          this.set({ isShowGuide: true });
          if (prefs !== null) await prefs.setBool(NavKeys.isShowGuide, true);
        }
        const context = QVNavigationService.navigatorKey.currentContext;
        if (context === null) return;
        const width = context.element.clientWidth || window.innerWidth;
        const top = HostScreen.isAndroid() ? (window.innerWidth * 44) / 360 : HostScreen.isIOS() ? HostScreen.safeTop() : 0;
        const openInfo = new OpenInfo(GUIDE_PAGE_URL, {
          body: this.guideBody(width, top),
          fromPageId: VelkoPageRouter.getUniqueId(),
          config: new OpenConfig({ openStyle: OpenStyle.presentFullScreen, pageBgClear: true, hasOpenAnimation: false }),
        });
        VelkoPageRouter.open(openInfo);
      })
      .catch((e: unknown) => reportUncaughtError(e));
  }

  /** The highlight lies 4 px outside the switch: 28 × 28, its right edge 96 px from the screen's, 10 px below the inset. */
  private guideBody(screenWidth: number, top: number): JsonMap {
    return {
      highLightedX: screenWidth - 128,
      highLightedY: top + 10 - 4,
      highLightedWidth: 36,
      highLightedHeight: 36,
      highLightedRadius: 8,
      dialogWidth: 272,
      dialogX: 60,
      dialogRadius: 12,
      dialogArrowWidth: 16,
      dialogTitle: dynamicLang('space_type_filter', '空间过滤'),
      dialogDesc:
        this.spaceType === 1
          ? dynamicLang('has_filter_not_mall', '己过滤非商场空间，点击此处可切换空间类型')
          : dynamicLang('has_filter_not_shop', '已过滤非店铺空间，点击此处可切换空间类型'),
      dialogBtnTitle: dynamicLang('got_it', '知道了'),
    };
  }

  // ---- taps

  /** The host toggles its side drawer. */
  clickHeader(): void {
    later(openDrawer());
  }

  /** The compare menu under the bar, right-aligned 16 px from the edge. */
  clickVS(): void {
    const context = QVNavigationService.navigatorKey.currentContext;
    if (context === null) return;
    const language = QVConfigService.shared.config?.acceptLanguage;
    const width = language === 'ja' ? 140 : language === 'en' ? 194 : 124;
    const screenWidth = context.element.clientWidth || window.innerWidth;
    this.popups.showCompareMenu(this, { x: screenWidth - width - 16, y: this.getPaddingTopHeight() }, width, context.element);
  }

  /** The settings drop list under the bar, shown from the settings button. */
  clickMul(context: Element): void {
    const y = this.getPaddingTopHeight();
    this.set({ isDropListShown: true });
    this.popups.showDropList(this, y, context, () => this.set({ isDropListShown: false }));
  }

  clickSpaceCompare(): void {
    const openInfo = new OpenInfo(GROUP_MANAGE_PAGE_URL, {
      body: { isCompare: this.isCompareGroup },
      fromPageId: VelkoPageRouter.getUniqueId(),
      config: new OpenConfig({ hideBottomBar: true }),
    });
    VelkoPageRouter.open(openInfo);
  }

  clickCycleCompare(): void {
    const body: JsonMap =
      this.currentHomeShowType === HomeShowType.cycleCompare
        ? {
            cycle_time: this.cycleTime?.toJson() ?? null,
            cycle_compare_time: this.cycleCompareTime?.toJson() ?? null,
            shopIds: shopModelsToJsonText(this.cycleShopModels),
          }
        : { shopIds: shopModelsToJsonText(QVShopService.shared.shop?.selectedShopModels ?? []) };
    VelkoPageRouter.open(new OpenInfo(CYCLE_COMPARE_PAGE_URL, { body, fromPageId: VelkoPageRouter.getUniqueId() }));
  }

  /** Opens the data-alert settings with the metrics the user may set. */
  navigateToDataAlertPage(): void {
    this.popups.hide();
    PageNavigation.openPage(DATA_ALERT_PAGE_URL, { metrics: [...this.metrics] });
  }

  navigateToSubscribePage(): void {
    this.popups.hide();
    PageNavigation.openPage(SUBSCRIBE_PAGE_URL);
  }

  /** The y of the bar's lower edge. */
  getPaddingTopHeight(): number {
    return HostScreen.isIOS() ? HostScreen.safeTop() + NAV_ROW_HEIGHT : NAV_ROW_HEIGHT;
  }

  /** A "didSwitchShop" from the host while this view shows the home reads the selection again. */
  readonly notificationDeal = (name: string, _info: JsonMap): void => {
    if (name !== 'didSwitchShop') return;
    if (VelkoPageRouter.getOpenInfo()?.url !== HOME_URL) return;
    QVShopService.shared.fetchSync();
  };

  override dispose(): void {
    this._shopSwitchSubscription?.cancel();
    this._msgCountSubscription?.cancel();
    this._shopSwitchSubscription = null;
    this._msgCountSubscription = null;
    this.removeNotificationListener?.();
    this.removeNotificationListener = null;
    super.dispose();
  }
}
