/**
 * The state behind the visitor-log page: the five applied filters, the grid
 * items of the pages loaded so far and the paging cursor. The attribute list
 * is fetched once per run, before the first page; its "customer" entry
 * becomes the original-attribute filter of the first load.
 *
 * Paging, and refreshes that are never dropped while another request
 * runs, are the shared `CursorPagedModel`'s.
 */
import { Log } from '@kit/velko_base_kit/log';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVToast } from '@base/utils/qv_toast';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { debugPrint } from '@platform/debug_print';
import { CursorPagedModel } from '@features/workbench_passenger_log/common/cursor_paged_model';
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

export class PassengerLogPageModel extends CursorPagedModel<PassengerLogResponse> {
  items: PassengerLogGridItem[] | null = null;
  /** The grid's identity: a new one with every first page, so the grid starts again at its top. */
  gridKey = ++lastGridKey;
  readonly shopFilter = new ShopFilter();
  readonly dateFilter = new DateFilter();
  readonly timeRangeFilter = new TimeRangeFilter();
  readonly oldPedTypeFilter = new PedTypeFilter(null);
  readonly newPedTypeFilter = new PedTypeFilter(null);

  /** The attribute-list request on its way, shared by overlapping refreshes. */
  private pedTypeRequest: Promise<PedTypeList | null> | null = null;

  constructor() {
    super('PassengerLog', '客流日志请求失败');
  }

  /** The attribute list first, once per run (none: no page is asked), then the page. */
  protected async load(cursor: string | null, isCurrent: () => boolean): Promise<PassengerLogResponse | null> {
    if (PassengerLogHelper.pedTypeList === null && !(await this.loadPedTypes())) return null;
    if (!isCurrent()) return null;
    return PassengerLogApi.requestPageData(this.query(cursor));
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

  protected apply(answer: PassengerLogResponse, isFirst: boolean, kind: string): void {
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
