/**
 * The state behind the correction log: the six filters (none has a value at
 * start: the log opens unfiltered), the items of the pages loaded so far
 * and the paging cursor. The attribute list of the run is fetched after the
 * first page that finds it missing, for the attribute names.
 *
 * Paging, and refreshes that are never dropped, are the shared
 * `CursorPagedModel`'s. A failed fetch of the names no longer holds the
 * page back: it is shown at once, the names stay empty, and the next load
 * asks for them again.
 */
import { Log } from '@kit/velko_base_kit/log';
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import type { QVShopModel } from '@base/user/qv_shop';
import { QVDataModel } from '@base/view_model/qv_data_model';
import { QVViewModel } from '@base/view_model/qv_view_model';
import { debugPrint } from '@platform/debug_print';
import { CursorPagedModel } from '@features/workbench_passenger_log/common/cursor_paged_model';
import { PedTypeFilter } from '@features/workbench_passenger_log/common/passenger_log_filters';
import { PASSENGER_LOG_MODULE, PassengerLogHelper } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { PassengerLogApi } from '@features/workbench_passenger_log/passenger_log/api/passenger_log_api';
import { PassengerEditLogApi, type PassengerEditLogQuery } from './api/passenger_edit_log_api';
import type { PassengerEditLog, PassengerEditLogResponse } from './api/passenger_edit_log_models';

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

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

let lastListKey = 0;

export class PassengerEditLogPageModel extends CursorPagedModel<PassengerEditLogResponse> {
  items: PassengerEditLogItem[] | null = null;
  /** The list's identity: a new one with every first page, so the list starts again at its top. */
  listKey = ++lastListKey;
  /** Told after the filters changed: the filter button builds again from it. */
  readonly filterNotifier = new QVViewModel();
  readonly trajIdFilter = new QVDataModel<string | null>(null);
  readonly shopFilter = new QVDataModel<QVShopModel[] | null>(null);
  /** The day the visitor entered. */
  readonly dateFilter = new QVDataModel<Date | null>(null);
  readonly oldPedTypeFilter = new PedTypeFilter(null);
  readonly newPedTypeFilter = new PedTypeFilter(null);
  /** The day the correction was made. */
  readonly editDateTimeFilter = new QVDataModel<Date | null>(null);

  constructor() {
    super('PassengerEditLog', '操作日志请求失败');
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

  /** The page, then the attribute names when the run has none yet. */
  protected async load(cursor: string | null, isCurrent: () => boolean): Promise<PassengerEditLogResponse | null> {
    const answer = await PassengerEditLogApi.requestPageData(this.query(cursor));
    if (answer === null || !isCurrent()) return answer;
    await this.loadPedTypes();
    return answer;
  }

  /** The names of the run; a failure leaves them empty this time, and the next load asks again. */
  private async loadPedTypes(): Promise<void> {
    if (PassengerLogHelper.pedTypeList !== null) return;
    try {
      const list = await PassengerLogApi.requestPedTypeList();
      if (list?.list != null && PassengerLogHelper.pedTypeList === null) PassengerLogHelper.pedTypeList = list.list;
    } catch (e) {
      Log.e('属性列表请求失败', { error: errorText(e) }, PASSENGER_LOG_MODULE);
    }
  }

  protected apply(answer: PassengerEditLogResponse, isFirst: boolean, kind: string): void {
    VelkoPageState.onZendraDataIsLoaded();
    debugPrint(`PassengerEditLog:: API：${kind}，数据条数：${answer.list?.length ?? ''}`);
    const added = (answer.list ?? []).map((log) => new PassengerEditLogItem(log));
    this.items = isFirst ? added : [...(this.items ?? []), ...added];
    this.lastId = answer.lastId;
    if (isFirst) this.listKey = ++lastListKey;
    VelkoPageState.onZendraPageIsDisplayed();
    this.notifyListeners();
  }
}
