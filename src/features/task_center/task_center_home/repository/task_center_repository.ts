/**
 * The task-centre home's back-end access: one page of a task list, the
 * user's tab order, and the three actions of a task card (withdraw, hand
 * over, close a cycle task: the task-process services the task detail's
 * repository sends). Every method answers a result, never an error: the
 * record (nothing for an action), or the failure, logged under
 * "TaskCenter" by the request. Shows nothing; holds no state.
 */
import { RequestMethod } from '@kit/velko_base_kit';
import { type Result, request } from '@base/remote';
import { type ProcessCycleSwitchStatusRequest, ProcessRevokeRequest, TransferTaskRequest } from '@features/task_center/task_detail/repository/task_operation_records';
import { TASK_CENTER_LOG, TaskDetailPaths, TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
import { TabBarOrderModel, type TaskCenterListRequest, TaskCenterListResponse } from '@features/task_center/task_center_home/model';

export const TaskCenterPaths = {
  list: '/bapi/teluna/process/v2/list',
  navigation: '/bapi/teluna/examination/navigation/get',
  withdraw: TaskDetailPaths.withdraw,
  handOver: TaskDetailPaths.handOver,
  cycleSwitchStatus: TaskDetailPaths.cycleSwitchStatus,
} as const;

export class TaskCenterRepository {
  private readonly processes = new TaskDetailRepository();

  /** One page of a list. */
  requestSpaceHomeList(listRequest: TaskCenterListRequest): Promise<Result<TaskCenterListResponse>> {
    return request(TaskCenterPaths.list, listRequest.toJson(), TaskCenterListResponse, { label: 'requestSpaceHomeList', module: TASK_CENTER_LOG });
  }

  /** The user's tabs. */
  requestTabBarOrder(): Promise<Result<TabBarOrderModel>> {
    return request(TaskCenterPaths.navigation, null, TabBarOrderModel, { method: RequestMethod.get, label: 'requestTabBarOrder', module: TASK_CENTER_LOG });
  }

  processWithdraw(procId: string): Promise<Result<null>> {
    return this.processes.revokeProcessTask(new ProcessRevokeRequest(procId));
  }

  processHandOver(execId: number, fromUser: string, procId: string, toUser: string): Promise<Result<null>> {
    return this.processes.transferTask(new TransferTaskRequest(procId, execId, fromUser, toUser));
  }

  closeCycleTask(switchRequest: ProcessCycleSwitchStatusRequest): Promise<Result<null>> {
    return this.processes.closeCycleTask(switchRequest);
  }
}
