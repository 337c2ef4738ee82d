/**
 * Paged access to the task lists, the user's tab order and the actions of a
 * task card. Shared: the task-centre home's tabs, the batch PDF selection
 * and the task detail (to find the next to-do) each make their own.
 */
import { VelkoPageState } from '@kit/velko_page_router/velko_page';
import { ProcessCycleSwitchStatusRequest, type ProcessOperationResult } from '@features/task_center/task_detail/repository/task_operation_records';
import type { TabBarOrderModel, TaskCenterListRequest, TaskCenterListResponse } from '@features/task_center/task_center_home/model';
import { TaskCenterRepository } from '@features/task_center/task_center_home/repository/task_center_repository';

export class TaskCenterUsecase {
  constructor(readonly repository: TaskCenterRepository = new TaskCenterRepository()) {}

  requestList(request: TaskCenterListRequest): Promise<TaskCenterListResponse> {
    return this.repository.requestSpaceHomeList(request);
  }

  /** The tab order; the page's data counts as loaded once it answers, whatever it says. */
  async requestTabBarOrder(): Promise<TabBarOrderModel> {
    const order = await this.repository.requestTabBarOrder();
    VelkoPageState.onZendraDataIsLoaded();
    return order;
  }

  processWithdraw(procId: string): Promise<boolean> {
    return this.repository.processWithdraw(procId);
  }

  processHandOver(execId: number, fromUser: string, procId: string, toUser: string): Promise<boolean> {
    return this.repository.processHandOver(execId, fromUser, procId, toUser);
  }

  /** Closes (op 2) the cycle task of that id text; an id that is no number goes as null. */
  closeCycleTask(cycleTaskId: string): Promise<ProcessOperationResult> {
    return this.repository.closeCycleTask(ProcessCycleSwitchStatusRequest.close(cycleTaskId));
  }
}
