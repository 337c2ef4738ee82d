/**
 * The rectification's view model (process kind 1) and what the
 * examination-rectification shares with it: the read with the host's draft
 * state of the rectification, the reviewer note for the detail page, who
 * may transfer, submit, resubmit, reject or approve, and the share sheet,
 * which offers the PDF alone.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { eventBus } from '@base/common_define/event_bus';
import { checkInspectionTaskDraftStatus, openInspectionTaskPDFPreview } from '@base/method_channel/task_center_calls';
import { QVTrackUtils } from '@base/utils/qv_track';
import { TaskProcessStatus } from '@features/task_center/task_detail/model';
import { TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { TaskProcessRectifyResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskResponse } from '@features/task_center/task_detail/repository/task_response';
import { TaskProcessRectifyUsecase } from '@features/task_center/task_detail/domain/task_detail_usecase';
import { DraftTaskType, TaskDetailViewModel, logTaskCenter } from './task_detail_base_view_model';
import { ModifReviewEvent } from './task_detail_events';
import type { TaskDetailOverlays } from './task_detail_overlays';
import { TASK_DETAIL_SHARE_EVENT } from './task_examination_process_view_model';
import { TaskShareType, type TaskShareSheetOpener } from './task_share_type';

/** What the rectification kinds share: the footer rules and the PDF share. */
export abstract class RectificationViewModel<R extends TaskResponse & { readonly pdfH5Address: string | null }> extends TaskDetailViewModel<R> {
  /** The log line of `shareTask`. */
  protected abstract readonly shareLog: string;

  /** Reads the task; with reviewers the page is told, on every read; then the host's draft state. */
  protected async readWithDraft(procId: string, read: () => Promise<R | null>, onTask: (task: R) => void = () => {}): Promise<void> {
    const serial = this.beginRead(procId);
    const response = await read();
    if (!this.isCurrentRead(serial)) return;
    if (response === null) {
      this.settleRead(serial, null);
      return;
    }
    this.loaded = response;
    if (response.reviewers.length > 0) eventBus.fire(new ModifReviewEvent(true));
    onTask(response);
    const draft = await checkInspectionTaskDraftStatus(procId, DraftTaskType.rectification);
    if (!this.isCurrentRead(serial)) return;
    this.takeDraftState(draft);
    this.settleRead(serial, response);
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

  constructor(overlays: TaskDetailOverlays, repository: TaskDetailRepository = new TaskDetailRepository()) {
    super(overlays);
    this.usecase = new TaskProcessRectifyUsecase(repository);
  }

  /** The loading view stays until the host has answered the draft question. */
  requestTaskInfo(procId: string): Promise<void> {
    return this.readWithDraft(procId, () => this.usecase.requestTaskInfo(procId));
  }
}
