/**
 * The task-centre home's back-end access: one page of a task list, the
 * user's tab order, and the three actions of a task card (withdraw, hand
 * over, close a cycle task: the task-process services the task detail's
 * repository sends). Every method completes with a record, never an error:
 * a refused reply gives the empty record carrying the reply's code (or
 * false, or an unsuccessful result); so do a host call that fails, a reply
 * that is not an envelope and a success whose data does not read, which are
 * also logged under "TaskCenter". Shows nothing; holds no state.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, type NetworkResponse, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { printed } from '@kit/velko_base_kit/printed';
import {
  type ProcessCycleSwitchStatusRequest,
  type ProcessOperationResult,
  ProcessRevokeRequest,
  TransferTaskRequest,
} from '@features/task_center/task_detail/repository/task_operation_records';
import { TASK_CENTER_LOG, TaskDetailPaths, TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
import { TabBarOrderModel, type TaskCenterListRequest, TaskCenterListResponse } from '@features/task_center/task_center_home/model';

export const TaskCenterPaths = {
  list: '/bapi/teluna/process/v2/list',
  navigation: '/bapi/teluna/examination/navigation/get',
  withdraw: TaskDetailPaths.withdraw,
  handOver: TaskDetailPaths.handOver,
  cycleSwitchStatus: TaskDetailPaths.cycleSwitchStatus,
} as const;

/** The code a failed record carries when no reply came back to take one from. */
export const NO_REPLY_CODE = 0;

/** A read: the record of a success, else the failed record with the reply's code. */
async function read<T>(method: string, path: string, body: JsonMap | null, verb: RequestMethod, reader: (data: JsonMap) => T, failed: (code: number) => T): Promise<T> {
  let response: NetworkResponse;
  try {
    response = await NetworkPlugin.request(path, body, verb);
  } catch (e) {
    Log.e(method, { path, error: printed(e) }, TASK_CENTER_LOG);
    return failed(NO_REPLY_CODE);
  }
  if (!response.isSuccess) return failed(response.code);
  try {
    return reader(response.data);
  } catch (e) {
    Log.e(method, { path, error: `the reply does not read: ${printed(e)}` }, TASK_CENTER_LOG);
    return failed(response.code);
  }
}

export class TaskCenterRepository {
  private readonly processes = new TaskDetailRepository();

  /** One page of a list; on failure no tasks, total 0 and the code in errorCode. */
  requestSpaceHomeList(request: TaskCenterListRequest): Promise<TaskCenterListResponse> {
    return read('requestSpaceHomeList', TaskCenterPaths.list, request.toJson(), RequestMethod.post, TaskCenterListResponse.fromJson, TaskCenterListResponse.failed);
  }

  /** The user's tabs; on failure no lists and the code in errorCode. */
  requestTabBarOrder(): Promise<TabBarOrderModel> {
    return read('requestTabBarOrder', TaskCenterPaths.navigation, null, RequestMethod.get, TabBarOrderModel.fromJson, TabBarOrderModel.failed);
  }

  async processWithdraw(procId: string): Promise<boolean> {
    return (await this.processes.revokeProcessTask(new ProcessRevokeRequest(procId))).success;
  }

  async processHandOver(execId: number, fromUser: string, procId: string, toUser: string): Promise<boolean> {
    return (await this.processes.transferTask(new TransferTaskRequest(procId, execId, fromUser, toUser))).success;
  }

  closeCycleTask(request: ProcessCycleSwitchStatusRequest): Promise<ProcessOperationResult> {
    return this.processes.closeCycleTask(request);
  }
}
