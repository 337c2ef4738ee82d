/**
 * The share page's two reads, the online and the on-site inspection: the
 * task detail's own reads (GET with {"proc_id"}; a failure unless the
 * envelope has code 10000 and no error; no toast).
 */
import type { Result } from '@base/remote';
import { TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { TaskProcessExaminationResponse, TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskProcessExaminationRequest, TaskProcessLiveExaminationRequest } from '@features/task_center/task_detail/repository/task_operation_records';

export class TaskDetailSharePageRepository {
  constructor(private readonly detail: TaskDetailRepository = new TaskDetailRepository()) {}

  getTaskProcessExamination(request: TaskProcessExaminationRequest): Promise<Result<TaskProcessExaminationResponse>> {
    return this.detail.getTaskProcessExamination(request);
  }

  getTaskProcessLiveExamination(request: TaskProcessLiveExaminationRequest): Promise<Result<TaskProcessLiveExaminationResponse>> {
    return this.detail.getTaskProcessLiveExamination(request);
  }
}
