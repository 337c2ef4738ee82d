/**
 * The use cases between the task detail's view models and the repository.
 * Each call builds its request record and hands back the repository's
 * result unchanged: the record or nothing, or the failure.
 */
import type { Result } from '@base/remote';
import { TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
import type {
  ProcessExaminationRectifyResponse,
  TaskProcessExaminationResponse,
  TaskProcessLiveExaminationResponse,
  TaskProcessRectifyGroupResponse,
  TaskProcessRectifyResponse,
} from '@features/task_center/task_detail/repository/task_detail_records';
import type { TaskProcessCycleResponse } from '@features/task_center/task_detail/repository/task_cycle_records';
import type { TaskDetaiStudyModel } from '@features/task_center/task_detail/repository/task_setting_records';
import type { ManualExaminationSetting } from '@features/task_center/task_detail/repository/task_setting_records';
import {
  ProblemReportRequest,
  ProcessCycleSwitchStatusRequest,
  ProcessExaminationRectifyRequest,
  TaskProcessCycleRequest,
  TaskProcessRectifyRequest,
  TessaryCourseListRequest,
  ProcessRevokeRequest,
  TaskProcessExaminationRequest,
  TaskProcessLiveExaminationRequest,
  TaskProcessRectifyGroupRequest,
  TaskUpdateStatusRequest,
  TransferTaskRequest,
} from '@features/task_center/task_detail/repository/task_operation_records';

/** The operations every process kind offers. */
export class TaskDetailUsecase {
  constructor(readonly repository: TaskDetailRepository = new TaskDetailRepository()) {}

  /** Executes the step the task stands at (approve): status 1, no files, no text. */
  updateTaskStatus(procId: string): Promise<Result<null>> {
    return this.repository.updateTaskStatus(new TaskUpdateStatusRequest(procId, 1, null, null));
  }

  /** Withdraws the task. */
  requestRevokeTask(procId: string): Promise<Result<null>> {
    return this.repository.revokeProcessTask(new ProcessRevokeRequest(procId));
  }

  /** Hands the node `execId` of the task from one user to another. */
  transferTask(execId: number, fromUser: string, procId: string, toUser: string): Promise<Result<null>> {
    return this.repository.transferTask(new TransferTaskRequest(procId, execId, fromUser, toUser));
  }

  /** Claims a task that several people hold; answers once the back end has, whatever it said. */
  claimTask(procId: string): Promise<Result<null>> {
    return this.repository.claimTask(new ProblemReportRequest(procId));
  }
}

/** The online inspection. */
export class TaskExaminationProcessUsecase extends TaskDetailUsecase {
  requestTaskInfo(procId: string): Promise<Result<TaskProcessExaminationResponse>> {
    return this.repository.getTaskProcessExamination(new TaskProcessExaminationRequest(procId));
  }
}

/** The on-site inspection. */
export class TaskLiveExaminationProcessUsecase extends TaskDetailUsecase {
  requestTaskInfo(procId: string): Promise<Result<TaskProcessLiveExaminationResponse>> {
    return this.repository.getTaskProcessLiveExamination(new TaskProcessLiveExaminationRequest(procId));
  }

  requestManualExaminationSetting(): Promise<ManualExaminationSetting> {
    return this.repository.getManualExaminationSetting();
  }
}

/** The rectify group. */
export class TaskProcessRectifyGroupUsecase extends TaskDetailUsecase {
  requestTaskInfo(procId: string): Promise<Result<TaskProcessRectifyGroupResponse>> {
    return this.repository.getTaskProcessRectifyGroup(new TaskProcessRectifyGroupRequest(procId));
  }
}

/** The rectification. */
export class TaskProcessRectifyUsecase extends TaskDetailUsecase {
  requestTaskInfo(procId: string): Promise<Result<TaskProcessRectifyResponse>> {
    return this.repository.getTaskProcessRectify(new TaskProcessRectifyRequest(procId));
  }
}

/** The rectification raised from an inspection item, with its study courses. */
export class TaskProcessExaminationRectifyUsecase extends TaskDetailUsecase {
  requestTaskInfo(procId: string): Promise<Result<ProcessExaminationRectifyResponse>> {
    return this.repository.getTaskProcessExaminationRectify(new ProcessExaminationRectifyRequest(procId));
  }

  requestTaskStudyContent(courseIds: readonly number[]): Promise<Result<TaskDetaiStudyModel>> {
    return this.repository.getTaskDetailStudyContent(new TessaryCourseListRequest(courseIds));
  }
}

/** The cycle task, and its runs for the run-record page. */
export class TaskProcessCycleUsecase extends TaskDetailUsecase {
  requestTaskInfo(cycleTaskId: string): Promise<Result<TaskProcessCycleResponse>> {
    return this.repository.getTaskProcessCycle(new TaskProcessCycleRequest(cycleTaskId));
  }

  /** An id that is no whole number goes as none; the back end answers for it. */
  closeCycleTask(taskId: string): Promise<Result<null>> {
    return this.repository.closeCycleTask(ProcessCycleSwitchStatusRequest.close(taskId));
  }
}
