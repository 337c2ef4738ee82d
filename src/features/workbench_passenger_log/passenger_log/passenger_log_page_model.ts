/**
 * The state behind the visitor-log page: the five applied filters, the grid
 * items of the pages loaded so far and the paging cursor. The attribute list
 * is fetched once per run, before the first page; its "customer" entry
 * becomes the original-attribute filter of the first load.
 *
 * A refresh always runs, also while another request is on its way: a filter
 * just changed must not leave the grid on the old filter's answer. Each
 * request carries the generation it was sent in and a refresh starts a new
 * one, so only the newest refresh's answer (and load-mores sent after it)
 * are applied. A load-more asked while any request runs is dropped.
 */
import { Log } from '@kit/velko_base_kit/log';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVToast } from '@base/utils/qv_toast';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { debugPrint } from '@platform/debug_print';
import { ChangeNotifier } from '@platform/listenable';
import { DateFilter, PedTypeFilter, ShopFilter, TimeRangeFilter } from '@features/workbench_passenger_log/common/passenger_log_filters';
import { PASSENGER_LOG_MODULE, PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { PassengerLogApi, type PassengerLogPageQuery } from './api/passenger_log_api';
import type { PassengerLog, PassengerLogResponse, PedTypeList } from './api/passenger_log_models';

const ITEM = 'Item';
const PAGE = '客流日志页面';

/** The view model of one grid cell; a correction changes its record in place and notifies the cell only. */
export class PassengerLogGridItem extends QVViewModel {
  constructor(readonly passengerLog: PassengerLog) {
    super();
  }

  /** The key the card shows now: the corrected one, else the original. */
  get currentKey(): string {
    return this.passengerLog.pedTypeNew !== '' ? this.passengerLog.pedTypeNew : this.passengerLog.pedType;
  }

  /**
   * Sends the correction (also to the key it has now); on success the toast,
   * the new key in the record and a rebuild of this card. A failed answer
   * has shown its toast; a failed host call is logged. Either leaves the card.
   */
  async correct(key: string, fromActions: boolean): Promise<boolean> {
    let accepted: boolean;
    try {
      accepted = await PassengerLogApi.updatePedType(this.passengerLog.trajId, key);
    } catch (e) {
      Log.e('修改属性请求失败', { error: errorText(e) }, PASSENGER_LOG_MODULE);
      accepted = false;
    }
    const prefix = fromActions ? '点击更多操作-修改属性' : '修改属性-';
    PassengerLogHelper.logI(`${prefix}${accepted ? '成功' : '失败'}`, null, PAGE, ITEM);
    if (!accepted) return false;
    QVToast.showToast(dynamicLang('update_attribute_success_toast', '修改成功，数据统计结果将于第二天生效'));
    this.passengerLog.pedTypeNew = key;
    this.notifyListeners();
    return true;
  }
}

let lastGridKey = 0;

/** The request window in local time: the filter's day at the range's start and end times, ms 0. */
export function dayWindow(date: Date, range: { start: Date; end: Date }): { start: number; end: number } {
  const at = (t: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), t.getHours(), t.getMinutes(), t.getSeconds(), 0).getTime();
  return { start: at(range.start), end: at(range.end) };
}

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

export class PassengerLogPageModel extends ChangeNotifier {
  items: PassengerLogGridItem[] | null = null;
  /** The grid's identity: a new one with every first page, so the grid starts again at its top. */
  gridKey = ++lastGridKey;
  lastId: string | null = null;
  readonly shopFilter = new ShopFilter();
  readonly dateFilter = new DateFilter();
  readonly timeRangeFilter = new TimeRangeFilter();
  readonly oldPedTypeFilter = new PedTypeFilter(null);
  readonly newPedTypeFilter = new PedTypeFilter(null);

  private running = 0;
  /** Counts refreshes: an answer sent in an older one is dropped. */
  private generation = 0;
  /** The attribute-list request on its way, shared by overlapping refreshes. */
  private pedTypeRequest: Promise<PedTypeList | null> | null = null;

  /** A request is on its way. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  get hasMoreData(): boolean {
    const more = this.lastId !== null && this.lastId !== '';
    debugPrint(`PassengerLog:: API：${more ? '有更多' : '没有更多'}=${this.lastId}`);
    return more;
  }

  /** The first page for the applied filters; true when its answer was applied. */
  refreshData(): Promise<boolean> {
    this.lastId = null;
    return this._requestData(null);
  }

  /** The next page; false at once without a cursor or while a request runs. */
  loadMoreData(): Promise<boolean> {
    if (!this.hasMoreData) return Promise.resolve(false);
    return this._requestData(this.lastId);
  }

  async _requestData(cursor: string | null): Promise<boolean> {
    const isFirst = cursor === null || cursor === '';
    if (!isFirst && this.isLoading) return false;
    const generation = isFirst ? ++this.generation : this.generation;
    const kind = isFirst ? '页面刷新' : '加载更多';
    this.running++;
    debugPrint(`PassengerLog:: API：${kind}`);
    try {
      if (PassengerLogHelper.pedTypeList === null && !(await this.loadPedTypes())) return false;
      if (generation !== this.generation) return false;
      const answer = await PassengerLogApi.requestPageData(this.query(cursor));
      if (generation !== this.generation || answer === null) return false;
      this.apply(answer, isFirst, kind);
      return true;
    } catch (e) {
      Log.e('客流日志请求失败', { error: errorText(e) }, PASSENGER_LOG_MODULE);
      return false;
    } finally {
      this.running--;
    }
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

  /** Keeps the attribute list for the run; its "customer" entry becomes the original-attribute filter (not its default). */
  private async loadPedTypes(): Promise<boolean> {
    this.pedTypeRequest ??= PassengerLogApi.requestPedTypeList().finally(() => {
      this.pedTypeRequest = null;
    });
    const answer = await this.pedTypeRequest;
    if (answer?.list == null) return false;
    if (PassengerLogHelper.pedTypeList === null) {
      PassengerLogHelper.pedTypeList = answer.list;
      for (const type of answer.list) if (type.pedType === 'customer') this.oldPedTypeFilter.data = [type];
    }
    return true;
  }

  private apply(answer: PassengerLogResponse, isFirst: boolean, kind: string): void {
    VelkoPageState.onZendraDataIsLoaded();
    debugPrint(`PassengerLog:: API：${kind}，数据条数：${answer.list?.length ?? 0}`);
    const added = (answer.list ?? []).map((log) => new PassengerLogGridItem(log));
    this.items = isFirst ? added : [...(this.items ?? []), ...added];
    this.lastId = answer.lastId;
    if (isFirst) this.gridKey = ++lastGridKey;
    VelkoPageState.onZendraPageIsDisplayed();
    this.notifyListeners();
  }
}
