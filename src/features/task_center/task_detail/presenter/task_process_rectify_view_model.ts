/**
 * The rectification's view model (process kind 1) and what the
 * examination-rectification shares with it: the read with the host's draft
 * state of the rectification, the reviewer note for the detail page, who
 * may transfer, submit, resubmit, reject or approve, and the share sheet,
 * which offers the PDF alone.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { openInspectionTaskPDFPreview } from '@base/method_channel/task_center_calls';
import type { Result } from '@base/remote';
import { QVTrackUtils } from '@base/utils/qv_track';
import { TaskProcessStatus } from '@features/task_center/task_detail/model';
import type { TaskProcessRectifyResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskResponse } from '@features/task_center/task_detail/repository/task_response';
import { TaskProcessRectifyUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import { DraftTaskType, NO_PAGE, type TaskDetailPageLink, type TaskLoad, TaskDetailViewModel, logTaskCenter } from './task_detail_base_view_model';
import type { TaskDetailOverlays } from './task_detail_overlays';
import { TASK_DETAIL_SHARE_EVENT } from './task_examination_process_view_model';
import { TaskShareType, type TaskShareSheetOpener } from './task_share_type';

/** What the rectification kinds share: the footer rules and the PDF share. */
export abstract class RectificationViewModel<R extends TaskResponse & { readonly pdfH5Address: string | null }> extends TaskDetailViewModel<R> {
  /** The log line of `shareTask`. */
  protected abstract readonly shareLog: string;

  /**
   * Reads the task; with reviewers the page is told, on every read that is
   * still the newest; then the host's draft state.
   */
  protected async readWithDraft(procId: string, read: () => Promise<Result<R>>, onTask: (task: R) => void = () => {}): Promise<Result<TaskLoad<R>>> {
    const task = await read();
    if (task.ok && this.requestedProcId === procId && !this.disposed) {
      if (task.value.reviewers.length > 0) this.page.reviewersSeen();
      onTask(task.value);
    }
    return this.withDraftState(procId, task, DraftTaskType.rectification);
  }

  get hasTransferButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeRectified) || this.assigneeAt(TaskProcessStatus.toBeReviewed);
  }

  get hasReSubmitButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeRectified) && TaskDetailViewModel.hasRejectedNode(this.loaded!);
  }

  get hasSubmitButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeRectified) && !TaskDetailViewModel.hasRejectedNode(this.loaded!);
  }

  get hasRejectAndApproveButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeReviewed);
  }

  /** The share sheet with the PDF alone; while the task loads only the log line. */
  shareTask(context: TaskShareSheetOpener): void {
    // eslint-disable-next-line velko/fixed-log-text -- the share log is the view model's fixed text in the code, never data
    logTaskCenter(this.shareLog);
    if (this.loaded === null) return;
    QVTrackUtils.trackAnalytics(TASK_DETAIL_SHARE_EVENT, { type: 'TaskDetailShareClicked' });
    context.showShareSheet([TaskShareType.toPDF], (type) => void this.onShareSelected(type));
  }

  /** The sheet's choice, once it has closed. An empty address is no report either. */
  async onShareSelected(type: TaskShareType): Promise<void> {
    const task = this.loaded;
    if (task === null || type !== TaskShareType.toPDF) return;
    const pdf = task.pdfH5Address ?? '';
    if (pdf === '') {
      this.overlays.showToast(dynamicLang('pdf_not_exist', 'PDF文件不存在'));
      return;
    }
    await openInspectionTaskPDFPreview(pdf, [task.procId], task.procType);
  }
}

export class TaskProcessRectifyViewModel extends RectificationViewModel<TaskProcessRectifyResponse> {
  readonly usecase: TaskProcessRectifyUsecase;
  protected readonly shareLog = 'TaskProcessRectifyViewModel.shareTask';

  constructor(overlays: TaskDetailOverlays, page: TaskDetailPageLink = NO_PAGE) {
    super(overlays, page);
    this.usecase = new TaskProcessRectifyUsecase();
  }

  /** The loading view stays until the host has answered the draft question. */
  protected readTask(procId: string): Promise<Result<TaskLoad<TaskProcessRectifyResponse>>> {
    return this.readWithDraft(procId, () => this.usecase.requestTaskInfo(procId));
  }
}
