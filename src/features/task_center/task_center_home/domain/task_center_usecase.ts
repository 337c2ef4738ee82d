/**
 * Paged access to the task lists, the user's tab order and the actions of a
 * task card. Shared: the task-centre home's tabs, the batch PDF selection
 * and the task detail (to find the next to-do) each make their own. Every
 * call answers the repository's result; who tells a failure, and who
 * reports the page's data as loaded, is the caller's state.
 */
import type { Result } from '@base/remote';
import { ProcessCycleSwitchStatusRequest } from '@features/task_center/task_detail/repository/task_operation_records';
import type { TabBarOrderModel, TaskCenterListRequest, TaskCenterListResponse } from '@features/task_center/task_center_home/model';
import { TaskCenterRepository } from '@features/task_center/task_center_home/repository/task_center_repository';

export class TaskCenterUsecase {
  constructor(readonly repository: TaskCenterRepository = new TaskCenterRepository()) {}

  requestList(request: TaskCenterListRequest): Promise<Result<TaskCenterListResponse>> {
    return this.repository.requestSpaceHomeList(request);
  }

  requestTabBarOrder(): Promise<Result<TabBarOrderModel>> {
    return this.repository.requestTabBarOrder();
  }

  processWithdraw(procId: string): Promise<Result<null>> {
    return this.repository.processWithdraw(procId);
  }

  processHandOver(execId: number, fromUser: string, procId: string, toUser: string): Promise<Result<null>> {
    return this.repository.processHandOver(execId, fromUser, procId, toUser);
  }

  /** Closes (op 2) the cycle task of that id text; an id that is no number goes as null. */
  closeCycleTask(cycleTaskId: string): Promise<Result<null>> {
    return this.repository.closeCycleTask(ProcessCycleSwitchStatusRequest.close(cycleTaskId));
  }
}
