/**
 * The problem report's view model (process kind 5): its read, and who may
 * revoke, transfer, reject or approve it. The actions are the shared ones;
 * a report has no draft, so both draft flags stay false.
 */
import { TaskProcessStatus } from '@features/task_center/task_detail/model';
import { TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { ProblemReportResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { ProblemReportUsecase } from '@features/task_center/task_detail/domain/task_detail_problem_report_usecase';
import { TaskDetailViewModel } from './task_detail_base_view_model';
import type { TaskDetailOverlays } from './task_detail_overlays';

export class ProblemReportViewModel extends TaskDetailViewModel<ProblemReportResponse> {
  readonly usecase: ProblemReportUsecase;

  constructor(overlays: TaskDetailOverlays, repository: TaskDetailRepository = new TaskDetailRepository()) {
    super(overlays);
    this.usecase = new ProblemReportUsecase(repository);
  }

  /** Every answer replaces the report, none included: a failed read shows the loading view again. */
  async requestTaskInfo(procId: string): Promise<void> {
    const serial = this.beginRead(procId);
    this.settleRead(serial, await this.usecase.requestTaskInfo(procId));
  }

  /** A current assignee, while the report is to be handled or to be reviewed. */
  get hasTransferButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeRectified) || this.assigneeAt(TaskProcessStatus.toBeReviewed);
  }

  /** A current assignee of a report to be reviewed; reject and approve come together. */
  get hasRejectAndApproveButton(): boolean {
    return this.assigneeAt(TaskProcessStatus.toBeReviewed);
  }
}
