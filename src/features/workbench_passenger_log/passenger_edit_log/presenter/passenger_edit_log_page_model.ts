/**
 * The state behind the correction log: the six filters (none has a value at
 * start: the log opens unfiltered) and the corrections by cursor pages (a
 * `Paged` list: one load-more at a time, a refresh wins, a failed load-more
 * asks the same page again). The attribute list of the run is fetched after
 * the first page that finds it missing, for the attribute names; a failed
 * fetch of the names does not hold the page back: the names stay empty,
 * and the next load asks for them again. A failure of the page is told by
 * a toast; the list keeps what it showed, and a first load that fails
 * shows the failed view.
 */
import { VelkoPageState } from '@kit/velko_page_router';
import type { PageModel } from '@base/base_page/model_page';
import { getShopInfo } from '@base/method_channel/user_info_calls';
import { type Page, type PageRequest, Paged, type PagedLoad, type Result, success, toastFailure } from '@base/remote';
import type { QVShopModel } from '@base/user/qv_shop';
import { APP_OVERLAYS } from '@base/utils/app_overlays';
import type { Overlays } from '@base/utils/overlays';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { debugPrint } from '@platform/debug_print';
import { StateNotifier } from '@platform/listenable';
import { PedTypeFilter } from '@features/workbench_passenger_log/common/passenger_log_filters';
import { PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { pedTypesOfRun } from '@features/workbench_passenger_log/common/ped_type_list';
import { PASSENGER_EDIT_LOG_LIMIT, PassengerEditLogApi, type PassengerEditLogQuery } from '@features/workbench_passenger_log/passenger_edit_log/api/passenger_edit_log_api';
import type { PassengerEditLog } from '@features/workbench_passenger_log/passenger_edit_log/api/passenger_edit_log_models';

/** The six filters the filter sheet edits (on clones) and hands back on confirm. */
export interface PassengerEditLogFilters {
  readonly trajIdFilter: QVDataModel<string | null>;
  readonly shopFilter: QVDataModel<QVShopModel[] | null>;
  readonly dateFilter: QVDataModel<Date | null>;
  readonly oldPedTypeFilter: PedTypeFilter;
  readonly newPedTypeFilter: PedTypeFilter;
  readonly editDateTimeFilter: QVDataModel<Date | null>;
}

export class PassengerEditLogItem extends QVViewModel {
  constructor(readonly editLog: PassengerEditLog) {
    super();
  }
}

/** A local day from 00:00:00.000 to 23:59:59.000, ms; both null without a day. */
export function dayBounds(day: Date | null): { start: number | null; end: number | null } {
  if (day === null) return { start: null, end: null };
  const at = (h: number, m: number, s: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s, 0).getTime();
  return { start: at(0, 0, 0), end: at(23, 59, 59) };
}

/** A notifier that carries no data: it tells that the filters changed. */
export class FilterNotifier extends QVViewModel {
  changed(): void {
    // eslint-disable-next-line velko/notifier-hand-notify -- a notifier that carries no state: it only tells that the filters changed
    this.notifyListeners();
  }
}

let lastListKey = 0;

export class PassengerEditLogPageModel extends StateNotifier<{ readonly listKey: number }> implements PassengerEditLogFilters, PageModel {
  /** The corrections; nothing is asked until the page has the host's spaces. */
  readonly logs: Paged<PassengerEditLogItem>;
  /** Told after the filters changed: the filter button builds again from it. */
  readonly filterNotifier = new FilterNotifier();
  readonly trajIdFilter = new QVDataModel<string | null>(null);
  readonly shopFilter = new QVDataModel<QVShopModel[] | null>(null);
  /** The day the visitor entered. */
  readonly dateFilter = new QVDataModel<Date | null>(null);
  readonly oldPedTypeFilter = new PedTypeFilter(null);
  readonly newPedTypeFilter = new PedTypeFilter(null);
  /** The day the correction was made. */
  readonly editDateTimeFilter = new QVDataModel<Date | null>(null);

  constructor(private readonly overlays: Overlays = APP_OVERLAYS) {
    super({ listKey: ++lastListKey });
    this.logs = new Paged((page) => this.page(page), { size: PASSENGER_EDIT_LOG_LIMIT, paging: 'cursor', onResult: (result, load) => this.took(result, load) });
  }

  /** The loaded corrections; null before the first page came (or when the first load failed). */
  get items(): readonly PassengerEditLogItem[] | null {
    return this.logs.status === 'loaded' ? this.logs.rows : null;
  }

  /** The list's identity: a new one with every first page, so the list starts again at its top. */
  get listKey(): number {
    return this.viewState.listKey;
  }

  /** A request of the list is on its way. */
  get isLoading(): boolean {
    return this.logs.isRefreshing || this.logs.isLoadingMore;
  }

  get hasMoreData(): boolean {
    const more = this.logs.hasMore;
    debugPrint(`PassengerEditLog:: API：${more ? '有更多' : '没有更多'}`);
    return more;
  }

  /** Any filter has a value; attribute filters confirmed with nothing chosen (an empty list) count. */
  get hasFilter(): boolean {
    return (
      (this.trajIdFilter.data ?? '') !== '' ||
      (this.shopFilter.data ?? []).length > 0 ||
      this.dateFilter.data !== null ||
      this.oldPedTypeFilter.data !== null ||
      this.newPedTypeFilter.data !== null ||
      this.editDateTimeFilter.data !== null
    );
  }

  /**
   * The page's start: the host's shops are kept for the space filter's
   * reset rule, and the unfiltered log loads; without a selection nothing
   * loads.
   */
  async start(): Promise<boolean> {
    const shop = await getShopInfo();
    if (shop === null || this.disposed) return false;
    PassengerLogHelper.selectedShopModels = shop.selectedShopModels;
    return this.refreshData();
  }

  /** The filter sheet's confirm: its filters become the applied ones; a new search. */
  applyFilters(sheet: PassengerEditLogFilters): Promise<boolean> {
    this.trajIdFilter.fromWith(sheet.trajIdFilter);
    this.shopFilter.fromWith(sheet.shopFilter);
    this.dateFilter.fromWith(sheet.dateFilter);
    this.oldPedTypeFilter.fromWith(sheet.oldPedTypeFilter);
    this.newPedTypeFilter.fromWith(sheet.newPedTypeFilter);
    this.editDateTimeFilter.fromWith(sheet.editDateTimeFilter);
    return this.filtered();
  }

  /** The filter sheet's reset: no filter has a value; a new search. */
  resetFilters(): Promise<boolean> {
    for (const filter of [this.trajIdFilter, this.shopFilter, this.dateFilter, this.oldPedTypeFilter, this.newPedTypeFilter, this.editDateTimeFilter]) filter.reset();
    return this.filtered();
  }

  /** The filters changed: the button shows it at once, and the search starts anew. */
  private filtered(): Promise<boolean> {
    const search = this.reloadData();
    this.filterNotifier.changed();
    return search;
  }

  /** The first page for the filters as they are, the rows shown until it answers; true when its answer was taken in. */
  async refreshData(): Promise<boolean> {
    debugPrint('PassengerEditLog:: API：页面刷新');
    return (await this.logs.refresh())?.ok === true;
  }

  /** A new search (the filters changed): the old rows go, the loading view shows until the first page answers. */
  async reloadData(): Promise<boolean> {
    debugPrint('PassengerEditLog:: API：页面刷新');
    return (await this.logs.reload())?.ok === true;
  }

  /** The next page; false at once without a cursor or while a request runs. */
  async loadMoreData(): Promise<boolean> {
    return (await this.logs.loadMore())?.ok === true;
  }

  query(cursor: string | null): PassengerEditLogQuery {
    const entry = dayBounds(this.dateFilter.data);
    const edit = dayBounds(this.editDateTimeFilter.data);
    return {
      startTime: entry.start,
      endTime: entry.end,
      lastId: cursor,
      trajId: this.trajIdFilter.data,
      shopIds: (this.shopFilter.data ?? []).flatMap((s) => (s.shopId === null ? [] : [s.shopId])),
      pedTypes: this.oldPedTypeFilter.getKeyList(),
      pedTypeNews: this.newPedTypeFilter.getKeyList(),
      opStartTime: edit.start,
      opEndTime: edit.end,
    };
  }

  pageStarted(): void {
    void this.start();
  }

  /** With its page: nothing is asked, taken in or reported after. */
  override dispose(): void {
    this.logs.dispose();
    this.filterNotifier.dispose();
    super.dispose();
  }

  /** The page, then the attribute names when the run has none yet (their failure leaves the names empty). */
  private async page(page: PageRequest): Promise<Result<Page<PassengerEditLogItem>>> {
    const answer = await PassengerEditLogApi.requestPageData(this.query(page.cursor));
    if (!answer.ok) return answer;
    if (!this.disposed) await pedTypesOfRun();
    return success({ rows: (answer.value.list ?? []).map((log) => new PassengerEditLogItem(log)), cursor: answer.value.lastId });
  }

  /** Tells the host of an answer taken in, or the person of a failure. */
  private took(result: Result<Page<PassengerEditLogItem>>, load: PagedLoad): void {
    if (!result.ok) {
      toastFailure(this.overlays, result.failure);
      // The failed view or the kept list shows: the host hears of the page all the same.
      VelkoPageState.onZendraDataIsLoaded();
      VelkoPageState.onZendraPageIsDisplayed();
      return;
    }
    VelkoPageState.onZendraDataIsLoaded();
    debugPrint(`PassengerEditLog:: API：${load === 'refresh' ? '页面刷新' : '加载更多'}，数据条数：${result.value.rows.length}`);
    VelkoPageState.onZendraPageIsDisplayed();
    // A first page starts the list afresh at its top; a next page is told as it comes.
    if (load === 'refresh') this.set({ listKey: ++lastListKey });
    // eslint-disable-next-line velko/notifier-hand-notify -- a next page came: its rows are the paged list's, not a key of this state
    else this.notifyListeners();
  }
}
