/** The problem report's read; its actions are the shared ones of `TaskDetailUsecase`. */
import type { Result } from '@base/remote';
import type { ProblemReportResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { ProblemReportRequest } from '@features/task_center/task_detail/repository/task_operation_records';
import { TaskDetailUsecase } from './task_detail_usecase';

export class ProblemReportUsecase extends TaskDetailUsecase {
  /** The report, or why there is none. */
  requestTaskInfo(procId: string): Promise<Result<ProblemReportResponse>> {
    return this.repository.getProblemReport(new ProblemReportRequest(procId));
  }
}
