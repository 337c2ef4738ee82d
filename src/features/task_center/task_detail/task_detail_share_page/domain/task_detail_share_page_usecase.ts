/** The share page's reads of an inspection by its kind. */
import type { Result } from '@base/remote';
import type { TaskProcessExaminationResponse, TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import { TaskProcessExaminationRequest, TaskProcessLiveExaminationRequest } from '@features/task_center/task_detail/repository/task_operation_records';
import { TaskDetailSharePageRepository } from '@features/task_center/task_detail/task_detail_share_page/repository/task_detail_share_page_repository';

/**
 * Wraps a task id in the request record of an online or an on-site inspection and returns the
 * repository's result unchanged. It keeps no state, and the caller chooses the method by its
 * page's kind.
 */
export class TaskDetailSharePageUsecase {
  /**
   * Can be handed a repository; without one, each instance makes its own.
   */
  constructor(readonly repository: TaskDetailSharePageRepository = new TaskDetailSharePageRepository()) {}

  requestOnlineTaskInfo(procId: string): Promise<Result<TaskProcessExaminationResponse>> {
    return this.repository.getTaskProcessExamination(new TaskProcessExaminationRequest(procId));
  }

  requestLiveTaskInfo(procId: string): Promise<Result<TaskProcessLiveExaminationResponse>> {
    return this.repository.getTaskProcessLiveExamination(new TaskProcessLiveExaminationRequest(procId));
  }
}
