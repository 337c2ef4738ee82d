/**
 * The cycle task's view model (process kinds 11 and 12): its read, the
 * creator's close and edit, and the pages of its checklist, its run records
 * and its edit form. Of two reads the later one wins (a `Remote`); a close
 * is one write: it toasts its outcome and reads the task again either way
 * (also after a late answer), and a second tap while it is on its way
 * sends nothing.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { PageNavigation } from '@base/page_router/page_navigation';
import { type Failure, Remote, toastFailure } from '@base/remote';
import type { TaskProcessCycleResponse } from '@features/task_center/task_detail/repository/task_cycle_records';
import { TaskProcessCycleUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import { NO_PAGE, TaskDetailBaseViewModel, type TaskDetailPageLink, logTaskCenter, signedInUserId } from './task_detail_base_view_model';
import type { TaskDetailOverlays } from './task_detail_overlays';

export const CyclePages = {
  records: 'velko://zendra/task_center_item_detail_cycle_record',
  checklist: 'velko://ysk/task_detail_checklist',
  edit: 'velko://zendra/task_create_inspection',
} as const;

/** Fires nothing of the module's own: a hook that reloads the shown cycle task. */
export class RefreshCycleTaskDetailEvent {}

/** Closed (3) and finished (4) cycle tasks can no longer be closed or edited. */
export function cycleCanChange(task: TaskProcessCycleResponse | null, userId: string | null): boolean {
  if (task === null || userId === null) return false;
  if (String(task.creator.id) !== userId) return false;
  return task.cycleStatus !== 3 && task.cycleStatus !== 4;
}

/** The cycle task's read, kept only for the last id asked. */
export class TaskDetailCycleViewModel extends TaskDetailBaseViewModel {
  readonly usecase: TaskProcessCycleUsecase;
  /** The cycle task as last read: what the content shows (loading, failed, the task). */
  readonly taskLoad = new Remote<TaskProcessCycleResponse>();
  private lastAsked: string | null = null;

  constructor(
    protected readonly overlays: TaskDetailOverlays,
    page: TaskDetailPageLink = NO_PAGE,
  ) {
    super(page);
    this.usecase = new TaskProcessCycleUsecase();
    this.follow(this.taskLoad);
  }

  get model(): TaskProcessCycleResponse | null {
    return this.taskLoad.value;
  }

  get requestedProcId(): string | null {
    return this.lastAsked;
  }

  /** Why the read failed, while no task is shown (the content's failed view); null otherwise. */
  get loadFailure(): Failure | null {
    return this.taskLoad.status === 'failed' && !this.taskLoad.hasValue ? this.taskLoad.failure : null;
  }

  clearModel(): void {
    this.taskLoad.reset();
  }

  /** A failed read leaves the failed view with no task shown, else keeps the task and toasts the failure. */
  async requestTaskInfo(taskId: string): Promise<void> {
    this.lastAsked = taskId;
    const result = await this.taskLoad.load(() => this.usecase.requestTaskInfo(taskId));
    if (result !== null && !result.ok && this.taskLoad.hasValue && !this.disposed) toastFailure(this.overlays, result.failure);
  }

  /** The failed view's tap: the last task asked, again. */
  retry(): void {
    if (this.lastAsked !== null) void this.requestTaskInfo(this.lastAsked);
  }

  override dispose(): void {
    this.taskLoad.dispose();
    super.dispose();
  }
}

export class TaskProcessCycleViewModel extends TaskDetailCycleViewModel {
  private readonly close = this.writeAction('close');

  get hasCloseButton(): boolean {
    return cycleCanChange(this.model, signedInUserId());
  }

  get hasEditButton(): boolean {
    return cycleCanChange(this.model, signedInUserId());
  }

  /** Run records there are to show. */
  get hasCycleRecords(): boolean {
    return (this.model?.cycleRecord.length ?? 0) > 0;
  }

  /** The "循环记录" row: the toast when the task has no run yet, else the run records. */
  openCycleRecords(): void {
    if (this.model === null) return;
    if (this.hasCycleRecords) this.navigateToCycleRecord();
    else this.overlays.showToast(dynamicLang('no_cycle_record', '暂无循环记录'));
  }

  navigateToCycleRecord(): void {
    const task = this.model;
    if (task === null) return;
    PageNavigation.openPage(CyclePages.records, { cycleId: task.cycleId });
  }

  navigateToChecklist(): void {
    logTaskCenter('navigateToChecklist');
    const task = this.model;
    if (task === null) return;
    PageNavigation.openPage(CyclePages.checklist, { isMoreTable: false, tableId: task.tableId, tableName: task.tableName, isUseTable: false, taskType: task.taskType });
  }

  navigateToEdit(taskId: string): void {
    logTaskCenter('navigateToEdit');
    const task = this.model;
    if (task === null) return;
    PageNavigation.openPage(CyclePages.edit, { key_is_edit: true, taskId, cycleId: task.cycleId, key_is_cycle_mode: true, taskType: task.taskType });
  }

  /** Closes the cycle (the content has asked first), toasts the outcome and reads it again. */
  async closeTask(taskId: string): Promise<void> {
    logTaskCenter('closeTask');
    if (this.model === null) return;
    const outcome = await this.write(this.close, this.overlays, () => this.usecase.closeCycleTask(taskId), () => this.readAgain(taskId));
    if (outcome === null || this.disposed) return;
    this.overlays.showToast(outcome.result.ok ? dynamicLang('task_cycle_close_success', '循环任务关闭成功') : dynamicLang('task_cycle_close_failed', '循环任务关闭失败'));
    await this.requestTaskInfo(taskId);
  }
}
