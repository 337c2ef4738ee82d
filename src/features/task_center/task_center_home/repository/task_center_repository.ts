/**
 * The task-centre home's back-end access: one page of a task list, the
 * user's tab order, and the three actions of a task card (withdraw, hand
 * over, close a cycle task). Every method completes with a record, never an
 * error: a refused reply gives the empty record carrying the reply's code
 * (or false, or an unsuccessful result); so do a host call that fails, a
 * reply that is not an envelope and a success whose data does not read,
 * which are also logged under "TaskCenter". Shows nothing; holds no state.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, type NetworkResponse, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { printed } from '@kit/velko_base_kit/printed';
import { type ProcessCycleSwitchStatusRequest, ProcessOperationResult } from '@features/task_center/task_detail/repository/task_operation_records';
import { TASK_CENTER_LOG, TaskDetailPaths } from '@features/task_center/task_detail/repository/task_detail_repository';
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

type Sent = { response: NetworkResponse } | { error: string };

async function send(method: string, path: string, body: JsonMap | null, verb: RequestMethod): Promise<Sent> {
  try {
    return { response: await NetworkPlugin.request(path, body, verb) };
  } catch (e) {
    const error = printed(e);
    Log.e(method, { path, error }, TASK_CENTER_LOG);
    return { error };
  }
}

/** A read: the record of a success, else the failed record with the reply's code. */
async function read<T>(method: string, path: string, body: JsonMap | null, verb: RequestMethod, reader: (data: JsonMap) => T, failed: (code: number) => T): Promise<T> {
  const sent = await send(method, path, body, verb);
  if ('error' in sent) return failed(NO_REPLY_CODE);
  const { response } = sent;
  if (!response.isSuccess) return failed(response.code);
  try {
    return reader(response.data);
  } catch (e) {
    Log.e(method, { path, error: `the reply does not read: ${printed(e)}` }, TASK_CENTER_LOG);
    return failed(response.code);
  }
}

/** An operation: success exactly for code 10000 without an error; the message is the error text. */
async function operate(method: string, path: string, body: JsonMap): Promise<ProcessOperationResult> {
  const sent = await send(method, path, body, RequestMethod.post);
  if ('error' in sent) return new ProcessOperationResult(false, sent.error);
  return new ProcessOperationResult(sent.response.isSuccess, sent.response.error);
}

export class TaskCenterRepository {
  /** One page of a list; on failure no tasks, total 0 and the code in errorCode. */
  requestSpaceHomeList(request: TaskCenterListRequest): Promise<TaskCenterListResponse> {
    return read('requestSpaceHomeList', TaskCenterPaths.list, request.toJson(), RequestMethod.post, TaskCenterListResponse.fromJson, TaskCenterListResponse.failed);
  }

  /** The user's tabs; on failure no lists and the code in errorCode. */
  requestTabBarOrder(): Promise<TabBarOrderModel> {
    return read('requestTabBarOrder', TaskCenterPaths.navigation, null, RequestMethod.get, TabBarOrderModel.fromJson, TabBarOrderModel.failed);
  }

  async processWithdraw(procId: string): Promise<boolean> {
    return (await operate('processWithdraw', TaskCenterPaths.withdraw, { proc_id: procId })).success;
  }

  async processHandOver(execId: number, fromUser: string, procId: string, toUser: string): Promise<boolean> {
    return (await operate('processHandOver', TaskCenterPaths.handOver, { proc_id: procId, exec_id: execId, from_user: fromUser, to_user: toUser })).success;
  }

  closeCycleTask(request: ProcessCycleSwitchStatusRequest): Promise<ProcessOperationResult> {
    return operate('closeCycleTask', TaskCenterPaths.cycleSwitchStatus, request.toJson());
  }
}
