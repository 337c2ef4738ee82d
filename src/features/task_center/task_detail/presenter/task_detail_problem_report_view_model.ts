/**
 * The problem report's view model (process kind 5): its read, and who may
 * revoke, transfer, reject or approve it. The actions are the shared ones;
 * a report has no draft, so both draft flags stay false.
 */
import type { Result } from '@base/remote';
import { TaskProcessStatus } from '@features/task_center/task_detail/model';
import type { ProblemReportResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { ProblemReportUsecase } from '@features/task_center/task_detail/domain/task_detail_problem_report_usecase';
import { NO_PAGE, type TaskDetailPageLink, type TaskLoad, TaskDetailViewModel } from './task_detail_base_view_model';
import type { TaskDetailOverlays } from './task_detail_overlays';

export class ProblemReportViewModel extends TaskDetailViewModel<ProblemReportResponse> {
  readonly usecase: ProblemReportUsecase;

  constructor(overlays: TaskDetailOverlays, page: TaskDetailPageLink = NO_PAGE) {
    super(overlays, page);
    this.usecase = new ProblemReportUsecase();
  }

  protected readTask(procId: string): Promise<Result<TaskLoad<ProblemReportResponse>>> {
    return this.taskOnly(this.usecase.requestTaskInfo(procId));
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
