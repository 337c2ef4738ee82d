/**
 * The run records of one cycle task (one row per run: its time, and how
 * many of its tasks ran of those due) and their order. The label names the
 * order shown: the back end sends the runs newest first, so the flag's
 * starting value true reads "时间倒序"; a tap that clears it reverses the
 * runs ("时间正序"), one that sets it sorts them newest first again.
 */
import { MapParser } from '@kit/velko_base_kit/map_parser';
import type { OpenInfo } from '@kit/velko_page_router/open_info';
import { VelkoPageRouter } from '@kit/velko_page_router/velko_page_router';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageNavigation } from '@base/page_router/page_navigation';
import { QVViewModel } from '@base/view_model';
import { TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { CycleRecordModel, ResultList, TaskProcessCycleResponse } from '@features/task_center/task_detail/repository/task_cycle_records';
import { TaskProcessCycleUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';

export const RUN_TASK_LIST_PAGE = 'velko://zendra/task_center_item_detail_record_list';

/** The label of the order the flag stands for. */
export function orderLabel(newestFirst: boolean): string {
  return newestFirst ? dynamicLang('task_center_reverse_order', '时间倒序') : dynamicLang('task_center_positive_order', '时间正序');
}

/** A run's tasks as the run task list reads them: one JSON text of their maps. */
export function runTasksJson(tasks: readonly ResultList[]): string {
  return JSON.stringify(tasks.map((t) => t.toJson()));
}

/** Opens the run task list of one run. */
export function navigateToCycleRecord(tasks: readonly ResultList[], checkListName: string): void {
  PageNavigation.openPage(RUN_TASK_LIST_PAGE, { recordList: runTasksJson(tasks), checkListName });
}

export class TaskItemDetailCycleRecordViewModel extends QVViewModel {
  readonly usecase: TaskProcessCycleUsecase;
  model: TaskProcessCycleResponse | null = null;
  records: CycleRecordModel[] = [];
  checkListName = '';
  recordCount = 0;
  /** True: newest first. */
  isReverseOrder = true;
  orderText = orderLabel(true);
  private readSerial = 0;

  constructor(repository: TaskDetailRepository = new TaskDetailRepository()) {
    super();
    this.usecase = new TaskProcessCycleUsecase(repository);
  }

  /** The cycle id of the open info's body, as text; empty when missing. */
  static cycleIdOf(openInfo: OpenInfo): string {
    const body = openInfo.body;
    return body ? (MapParser.getString(body, 'cycleId') ?? '') : '';
  }

  async requestTaskInfo(cycleId: string): Promise<void> {
    const serial = ++this.readSerial;
    const response = await this.usecase.requestTaskInfo(cycleId);
    if (serial !== this.readSerial || this.disposed) return;
    this.model = response;
    if (response !== null) {
      this.records = [...response.cycleRecord];
      this.checkListName = response.tableName;
      if (this.records.length > 0) this.recordCount = this.records.length;
    }
    this.notifyListeners();
  }

  /** The back button: the page closes without animation. */
  closePage(): void {
    VelkoPageRouter.close({ animated: false });
  }

  sortRecord(): void {
    this.isReverseOrder = !this.isReverseOrder;
    if (this.isReverseOrder) {
      this.records = [...this.records].sort((a, b) => (a.taskRollingTime < b.taskRollingTime ? 1 : a.taskRollingTime > b.taskRollingTime ? -1 : 0));
    } else {
      this.records = [...this.records].reverse();
    }
    this.orderText = orderLabel(this.isReverseOrder);
    this.notifyListeners();
  }
}
