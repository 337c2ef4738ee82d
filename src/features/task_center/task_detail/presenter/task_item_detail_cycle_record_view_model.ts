/**
 * The run records of one cycle task (one row per run: its time, and how
 * many of its tasks ran of those due) and their order. The label names the
 * order shown: the back end sends the runs newest first, so the flag's
 * starting value true reads "时间倒序"; a tap that clears it reverses the
 * runs ("时间正序"), one that sets it sorts them newest first again.
 */
import type { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import { readOpenInfoBody } from '@base/base_page/open_info_record';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageNavigation } from '@base/page_router/page_navigation';
import { type Failure, Record, Remote, type Result, f } from '@base/remote';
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

/** Why the page cannot ask for runs: it was opened without a cycle id. */
export function noCycleIdFailure(): Failure {
  return { kind: 'open-info', message: dynamicLang('task_center_cycle_record_no_id', '缺少循环任务，无法查看循环记录') };
}

/** What the page is opened with (its body alone): the cycle task, as text (a number gives its digits). */
class CycleRecordParams extends Record({
  cycleId: f.text(),
}) {}

interface CycleRecordState {
  /** The runs in the order shown. */
  readonly records: readonly CycleRecordModel[];
  readonly checkListName: string;
  readonly recordCount: number;
  /** True: newest first. */
  readonly isReverseOrder: boolean;
}

export class TaskItemDetailCycleRecordViewModel extends QVViewModel<CycleRecordState> {
  readonly usecase: TaskProcessCycleUsecase;
  /** The cycle task: what the page shows (loading, failed, the runs); each answer it takes in gives the runs in the back end's order. */
  readonly taskLoad = new Remote<TaskProcessCycleResponse>(null, { onResult: (result) => this.tookRecords(result) });
  private lastAsked: string | null = null;

  constructor(repository: TaskDetailRepository = new TaskDetailRepository()) {
    super({ records: [], checkListName: '', recordCount: 0, isReverseOrder: true });
    this.usecase = new TaskProcessCycleUsecase(repository);
  }

  /** The cycle id of the open info's body, as text; empty when missing. */
  static cycleIdOf(openInfo: OpenInfo): string {
    const read = readOpenInfoBody(openInfo, CycleRecordParams);
    return read.ok ? read.value.cycleId : '';
  }

  get model(): TaskProcessCycleResponse | null {
    return this.taskLoad.value;
  }

  /** The runs in the order shown. */
  get records(): readonly CycleRecordModel[] {
    return this.viewState.records;
  }

  get checkListName(): string {
    return this.viewState.checkListName;
  }

  get recordCount(): number {
    return this.viewState.recordCount;
  }

  /** True: newest first. */
  get isReverseOrder(): boolean {
    return this.viewState.isReverseOrder;
  }

  get orderText(): string {
    return orderLabel(this.isReverseOrder);
  }

  /** Starts the page: the cycle task of the open info's id, or the failed view when it names none. */
  start(openInfo: OpenInfo): void {
    const cycleId = TaskItemDetailCycleRecordViewModel.cycleIdOf(openInfo);
    if (cycleId === '') this.taskLoad.fail(noCycleIdFailure());
    else void this.requestTaskInfo(cycleId);
  }

  async requestTaskInfo(cycleId: string): Promise<void> {
    this.lastAsked = cycleId;
    await this.taskLoad.load(() => this.usecase.requestTaskInfo(cycleId));
  }

  private tookRecords(result: Result<TaskProcessCycleResponse>): void {
    if (!result.ok) return;
    const records = [...result.value.cycleRecord];
    this.set({ records, checkListName: result.value.tableName, ...(records.length > 0 ? { recordCount: records.length } : {}) });
  }

  /** The failed view's tap. */
  retry(): void {
    if (this.lastAsked !== null) void this.requestTaskInfo(this.lastAsked);
  }

  /** The back button: the page closes without animation. */
  closePage(): void {
    VelkoPageRouter.close({ animated: false });
  }

  sortRecord(): void {
    const isReverseOrder = !this.isReverseOrder;
    const records = isReverseOrder
      ? [...this.records].sort((a, b) => (a.taskRollingTime < b.taskRollingTime ? 1 : a.taskRollingTime > b.taskRollingTime ? -1 : 0))
      : [...this.records].reverse();
    this.set({ isReverseOrder, records });
  }

  override dispose(): void {
    this.taskLoad.dispose();
    super.dispose();
  }
}
