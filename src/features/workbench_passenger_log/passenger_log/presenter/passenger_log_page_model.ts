/**
 * The state behind the visitor-log page: the five applied filters and the
 * trajectories by cursor pages (a `Paged` list: one load-more at a time, a
 * refresh wins over whatever runs, a failed load-more asks the same page
 * again). The attribute list is fetched once per run, before the first
 * page; its "customer" entry becomes the original-attribute filter of the
 * first load. A failure is told by a toast; the grid keeps what it showed,
 * and a first load that fails shows the failed view. A refresh drops the
 * cursor as it asks: one that failed leaves the old query's cursor unused,
 * so no load-more appends to rows the refresh meant to replace. The host
 * hears of the data and of the page once a load answered, failed too.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { NotificationPlugin } from '@kit/velko_base_kit';
import { VelkoPageState } from '@kit/velko_page_router';
import type { PageModel } from '@base/base_page/model_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { getShopInfo } from '@base/method_channel/user_info_calls';
import type { QVShopModel } from '@base/user/qv_shop';
import { type Page, type PageRequest, Paged, type PagedLoad, type Result, WriteAction, success, toastFailure, writePendingText } from '@base/remote';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { debugPrint } from '@platform/debug_print';
import { StateNotifier } from '@platform/listenable';
import { FROM_TOP_FILTER, chosenSpaces } from '@features/workbench_passenger_log/common/host_pickers';
import { DateFilter, PedTypeFilter, ShopFilter, TimeRangeFilter } from '@features/workbench_passenger_log/common/passenger_log_filters';
import { PassengerLogHelper, type TimeRange } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { pedTypesOfRun } from '@features/workbench_passenger_log/common/ped_type_list';
import { PASSENGER_LOG_PAGE_LIMIT, PassengerLogApi, type PassengerLogPageQuery } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_api';
import type { PassengerLog, PassengerLogResponse } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_models';

const ITEM = 'Item';
const PAGE = '客流日志页面';

/** The view model of one grid cell; a correction changes its record in place and notifies the cell only. */
export class PassengerLogGridItem extends QVViewModel {
  /** The correction of this trajectory's attribute. */
  readonly correcting = new WriteAction();

  constructor(
    readonly passengerLog: PassengerLog,
    private readonly overlays: Overlays = APP_OVERLAYS,
    /** The page of trajectories this one came in, asked again as it was (its query and cursor). */
    private readonly readPage: (() => Promise<Result<PassengerLogResponse>>) | null = null,
  ) {
    super();
  }

  /**
   * The trajectory read again, in the page it came in, after a correction
   * that was never answered; true once the page came. The card takes the
   * attribute the service now holds; one the page no longer lists (its
   * filter on the corrected attribute leaves it out) keeps what it shows. A
   * correction sets a value, so sending it again once unlocked is harmless.
   */
  private async readAgain(): Promise<boolean> {
    if (this.readPage === null) return false;
    const read = await this.readPage();
    if (!read.ok || this.disposed) return false;
    const now = (read.value.list ?? []).find((log) => log.trajId === this.passengerLog.trajId);
    if (now !== undefined && now.pedTypeNew !== this.passengerLog.pedTypeNew) {
      this.passengerLog.pedTypeNew = now.pedTypeNew;
      // eslint-disable-next-line velko/notifier-hand-notify -- the record takes the type the service holds in place
      this.notifyListeners();
    }
    return true;
  }

  /** The key the card shows now: the corrected one, else the original. */
  get currentKey(): string {
    return this.passengerLog.pedTypeNew !== '' ? this.passengerLog.pedTypeNew : this.passengerLog.pedType;
  }

  /**
   * Sends the correction (also to the key it has now); on success the toast,
   * the new key in the record and a rebuild of this card; a failure is
   * toasted and leaves the card. A correction asked while one is on its
   * way sends nothing; one answered past the time a read waits is told as
   * not known yet meanwhile, and its answer, when it comes, is the outcome.
   * One never answered reads the trajectory again when the page shows again.
   */
  async correct(key: string, fromActions: boolean): Promise<boolean> {
    const outcome = await this.correcting.run(() => PassengerLogApi.updatePedType(this.passengerLog.trajId, key), {
      onSlow: () => this.overlays.showToast(writePendingText()),
      recheck: () => this.readAgain(),
    });
    if (outcome === null) return false;
    const answer = outcome.result;
    const prefix = fromActions ? '点击更多操作-修改属性' : '修改属性-';
    PassengerLogHelper.logI(`${prefix}${answer.ok ? '成功' : '失败'}`, null, PAGE, ITEM);
    if (this.disposed) return answer.ok;
    if (!answer.ok) {
      toastFailure(this.overlays, answer.failure);
      return false;
    }
    this.overlays.showToast(dynamicLang('update_attribute_success_toast', '修改成功，数据统计结果将于第二天生效'));
    this.passengerLog.pedTypeNew = key;
    // eslint-disable-next-line velko/notifier-hand-notify -- the record takes its new type in place
    this.notifyListeners();
    return true;
  }
}

let lastGridKey = 0;

/** The five filters a filter sheet edits (on clones) and hands back on confirm. */
export interface PassengerLogFilters {
  readonly shopFilter: ShopFilter;
  readonly dateFilter: DateFilter;
  readonly timeRangeFilter: TimeRangeFilter;
  readonly oldPedTypeFilter: PedTypeFilter;
  readonly newPedTypeFilter: PedTypeFilter;
}

/** The request window in local time: the filter's day at the range's start and end times, ms 0. */
export function dayWindow(date: Date, range: { start: Date; end: Date }): { start: number; end: number } {
  const at = (t: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), t.getHours(), t.getMinutes(), t.getSeconds(), 0).getTime();
  return { start: at(range.start), end: at(range.end) };
}

export class PassengerLogPageModel extends StateNotifier<{ readonly gridKey: number }> implements PassengerLogFilters, PageModel {
  /** The trajectories; nothing is asked until the page has the host's spaces. */
  readonly logs: Paged<PassengerLogGridItem>;
  readonly shopFilter = new ShopFilter();
  readonly dateFilter = new DateFilter();
  readonly timeRangeFilter = new TimeRangeFilter();
  readonly oldPedTypeFilter = new PedTypeFilter(null);
  readonly newPedTypeFilter = new PedTypeFilter(null);
  /** The host's space picker answers every view; the top bar's own answer is a new search. */
  private readonly notificationListener = (name: string, info: JsonMap): void => {
    const list = chosenSpaces(name, info, FROM_TOP_FILTER);
    if (list === null) return;
    PassengerLogHelper.logI('选择空间-回调', { length: list.length }, PAGE, '顶部筛选条');
    void this.chooseShops(list);
  };

  constructor(private readonly overlays: Overlays = APP_OVERLAYS) {
    super({ gridKey: ++lastGridKey });
    this.logs = new Paged((page) => this.page(page), { size: PASSENGER_LOG_PAGE_LIMIT, paging: 'cursor', onResult: (result, load) => this.took(result, load) });
  }

  /** The loaded grid cells; null before the first page came (or when the first load failed). */
  get items(): readonly PassengerLogGridItem[] | null {
    return this.logs.status === 'loaded' ? this.logs.rows : null;
  }

  /** The grid's identity: a new one with every first page, so the grid starts again at its top. */
  get gridKey(): number {
    return this.viewState.gridKey;
  }

  /** A request of the list is on its way. */
  get isLoading(): boolean {
    return this.logs.isRefreshing || this.logs.isLoadingMore;
  }

  /** A cursor to go on from: none while a refresh runs or after one failed (the refresh dropped it). */
  get hasMoreData(): boolean {
    const more = this.logs.hasMore && !this.logs.isRefreshing && this.logs.refreshFailure === null;
    debugPrint(`PassengerLog:: API：${more ? '有更多' : '没有更多'}`);
    return more;
  }

  /**
   * The page's start: the host's shop selection becomes the space filter
   * (and the spaces a reset goes back to), then the first page loads;
   * without a selection nothing loads.
   */
  async start(): Promise<boolean> {
    const shop = await getShopInfo();
    if (shop === null || this.disposed) return false;
    PassengerLogHelper.selectedShopModels = shop.selectedShopModels;
    this.shopFilter.setShopList(shop.selectedShopModels);
    return this.refreshData();
  }

  /** The top bar's spaces: a new search. */
  chooseShops(list: QVShopModel[]): Promise<boolean> {
    this.shopFilter.setShopList(list);
    return this.reloadData();
  }

  /** The top bar's day, or the calendar's reset (yesterday again): a new search. */
  chooseDay(day: Date | 'reset'): Promise<boolean> {
    if (day === 'reset') this.dateFilter.reset();
    else this.dateFilter.setDate(day);
    return this.reloadData();
  }

  /** The top bar's time of day, or its reset (null: the whole day): a new search. */
  chooseTimeRange(range: TimeRange | null): Promise<boolean> {
    if (range === null) this.timeRangeFilter.reset();
    else this.timeRangeFilter.setTimeRange(range);
    return this.reloadData();
  }

  /** The filter sheet's confirm: its filters become the applied ones; a new search. */
  applyFilters(sheet: PassengerLogFilters): Promise<boolean> {
    this.shopFilter.fromWith(sheet.shopFilter);
    this.dateFilter.fromWith(sheet.dateFilter);
    this.timeRangeFilter.fromWith(sheet.timeRangeFilter);
    this.oldPedTypeFilter.fromWith(sheet.oldPedTypeFilter);
    this.newPedTypeFilter.fromWith(sheet.newPedTypeFilter);
    return this.reloadData();
  }

  /** The filter sheet's reset: every filter as at the start (the host's spaces, yesterday, the whole day, no attributes); a new search. */
  resetFilters(): Promise<boolean> {
    for (const filter of [this.shopFilter, this.dateFilter, this.timeRangeFilter, this.oldPedTypeFilter, this.newPedTypeFilter]) filter.reset();
    return this.reloadData();
  }

  /** The first page for the filters as they are, the rows shown until it answers; true when its answer was taken in. */
  async refreshData(): Promise<boolean> {
    debugPrint('PassengerLog:: API：页面刷新');
    return (await this.logs.refresh())?.ok === true;
  }

  /** A new search (the filters changed): the old rows go, the loading view shows until the first page answers. */
  async reloadData(): Promise<boolean> {
    debugPrint('PassengerLog:: API：页面刷新');
    return (await this.logs.reload())?.ok === true;
  }

  /** The next page; false at once without a cursor or while a request runs. */
  async loadMoreData(): Promise<boolean> {
    if (!this.hasMoreData) return false;
    return (await this.logs.loadMore())?.ok === true;
  }

  /** The query of the applied filters. */
  query(cursor: string | null): PassengerLogPageQuery {
    const window = dayWindow(this.dateFilter.date, this.timeRangeFilter.timeRange);
    return {
      startTime: window.start,
      endTime: window.end,
      lastId: cursor,
      shopIds: this.shopFilter.getShopIdList(),
      pedTypes: this.oldPedTypeFilter.getKeyList(),
      pedTypeNews: this.newPedTypeFilter.getKeyList(),
    };
  }

  /** The page's start: it hears the top bar's space answers, and the host's selection loads the first page. */
  pageStarted(): void {
    NotificationPlugin.addListener(this.notificationListener);
    void this.start();
  }

  /** With its page: nothing is asked, taken in or reported after. */
  override dispose(): void {
    NotificationPlugin.removeListener(this.notificationListener);
    this.logs.dispose();
    for (const item of this.logs.rows) item.correcting.dispose();
    super.dispose();
  }

  /** The attribute list first, once per run (without it no page is asked), then the page. */
  private async page(page: PageRequest): Promise<Result<Page<PassengerLogGridItem>>> {
    const types = await pedTypesOfRun();
    if (!types.ok) return types;
    // The run's first list makes "customer" the original-attribute filter (its value, not its default).
    if (types.value.kept) for (const type of types.value.list) if (type.pedType === 'customer') this.oldPedTypeFilter.choose([type]);
    if (this.disposed) return success({ rows: [] });
    const query = this.query(page.cursor);
    const answer = await PassengerLogApi.requestPageData(query);
    if (!answer.ok) return answer;
    const readPage = () => PassengerLogApi.requestPageData(query);
    return success({ rows: (answer.value.list ?? []).map((log) => new PassengerLogGridItem(log, this.overlays, readPage)), cursor: answer.value.lastId });
  }

  /** Tells the host of an answer taken in (a failure too: the page shows it), and the person of a failure. */
  private took(result: Result<Page<PassengerLogGridItem>>, load: PagedLoad): void {
    if (!result.ok) {
      toastFailure(this.overlays, result.failure);
      VelkoPageState.onZendraDataIsLoaded();
      VelkoPageState.onZendraPageIsDisplayed();
      return;
    }
    VelkoPageState.onZendraDataIsLoaded();
    debugPrint(`PassengerLog:: API：${load === 'refresh' ? '页面刷新' : '加载更多'}，数据条数：${result.value.rows.length}`);
    VelkoPageState.onZendraPageIsDisplayed();
    // A first page builds the grid afresh at its top; a next page is told as it comes.
    if (load === 'refresh') this.set({ gridKey: ++lastGridKey });
    // eslint-disable-next-line velko/notifier-hand-notify -- a next page came: its rows are the paged list's, not a key of this state
    else this.notifyListeners();
  }
}
