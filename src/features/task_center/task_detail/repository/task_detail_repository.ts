/**
 * The one back-end access of the task detail: one method per task-process
 * service. Every method sends one request (a GET carries its body too) and
 * completes with a value, never an error: a failed read gives none and a
 * failed operation a result with `success` false, whether the back end
 * refused, the host call itself failed or the reply did not read. Those two
 * last cases are logged under "TaskCenter"; a back-end refusal is an answer
 * like any other and its caller decides what to show. Holds no state.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { Log } from '@kit/velko_base_kit/log';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import {
  ProblemReportResponse,
  ProcessExaminationRectifyResponse,
  TaskProcessExaminationResponse,
  TaskProcessLiveExaminationResponse,
  TaskProcessRectifyGroupResponse,
  TaskProcessRectifyResponse,
} from './task_detail_records';
import { TaskProcessCycleResponse } from './task_cycle_records';
import { ManualExaminationSetting, TaskDetaiStudyModel } from './task_setting_records';
import {
  type ProblemReportRequest,
  type ProcessCycleSwitchStatusRequest,
  type ProcessExaminationRectifyRequest,
  ProcessOperationResult,
  type ProcessRevokeRequest,
  type TaskProcessCycleRequest,
  type TaskProcessExaminationRequest,
  type TaskProcessLiveExaminationRequest,
  type TaskProcessRectifyGroupRequest,
  type TaskProcessRectifyRequest,
  type TessaryCourseListRequest,
  type TransferTaskRequest,
  type TaskUpdateStatusRequest,
} from './task_operation_records';

export const TASK_CENTER_LOG = 'TaskCenter';

export const TaskDetailPaths = {
  examination: '/bapi/teluna/process/examination/get_v14',
  liveExamination: '/bapi/teluna/process/live_examination/get_v14',
  rectify: '/bapi/teluna/process/get_v14',
  examinationRectify: '/bapi/teluna/process/rectify/get_v14',
  rectifyGroup: '/bapi/teluna/process/rectify/group/get',
  problemReport: '/bapi/teluna/process/problem/get',
  cycle: '/bapi/teluna/process/examination/cycle/task-detail',
  studyContent: '/bapi/bapi-server/teluna/resource/course-list',
  manualExaminationSetting: '/bapi/bapi-server/teluna/examination/manual-examination/setting',
  withdraw: '/bapi/teluna/process/withdraw',
  handOver: '/bapi/teluna/process/hand-over',
  exec: '/bapi/teluna/process/exec_v14',
  cycleSwitchStatus: '/bapi/teluna/process/examination/cycle/switch-status',
  claim: '/bapi/teluna/process/claim-task',
} as const;

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

function logFailure(method: string, e: unknown): string {
  const text = errorText(e);
  Log.e(method, { error: text }, TASK_CENTER_LOG);
  return text;
}

/** A read: the record of a success reply, none for any failure. */
async function read<T>(method: string, path: string, verb: RequestMethod, body: JsonMap, reader: (data: JsonMap) => T): Promise<T | null> {
  try {
    const response = await NetworkPlugin.request(path, body, verb);
    return response.isSuccess ? reader(response.data) : null;
  } catch (e) {
    logFailure(method, e);
    return null;
  }
}

/** An operation: success exactly for code 10000 without an error; the message is the error text. */
async function operate(method: string, path: string, body: JsonMap): Promise<ProcessOperationResult> {
  try {
    const response = await NetworkPlugin.request(path, body, RequestMethod.post);
    return new ProcessOperationResult(response.isSuccess, response.error);
  } catch (e) {
    return new ProcessOperationResult(false, logFailure(method, e));
  }
}

export class TaskDetailRepository {
  getTaskProcessExamination(request: TaskProcessExaminationRequest): Promise<TaskProcessExaminationResponse | null> {
    return read('getTaskProcessExamination', TaskDetailPaths.examination, RequestMethod.get, request.toJson(), TaskProcessExaminationResponse.fromJson);
  }

  getTaskProcessLiveExamination(request: TaskProcessLiveExaminationRequest): Promise<TaskProcessLiveExaminationResponse | null> {
    return read('getTaskProcessLiveExamination', TaskDetailPaths.liveExamination, RequestMethod.get, request.toJson(), TaskProcessLiveExaminationResponse.fromJson);
  }

  getTaskProcessRectify(request: TaskProcessRectifyRequest): Promise<TaskProcessRectifyResponse | null> {
    return read('getTaskProcessRectify', TaskDetailPaths.rectify, RequestMethod.get, request.toJson(), TaskProcessRectifyResponse.fromJson);
  }

  getTaskProcessExaminationRectify(request: ProcessExaminationRectifyRequest): Promise<ProcessExaminationRectifyResponse | null> {
    return read('getTaskProcessExaminationRectify', TaskDetailPaths.examinationRectify, RequestMethod.get, request.toJson(), ProcessExaminationRectifyResponse.fromJson);
  }

  getTaskProcessRectifyGroup(request: TaskProcessRectifyGroupRequest): Promise<TaskProcessRectifyGroupResponse | null> {
    return read('getTaskProcessRectifyGroup', TaskDetailPaths.rectifyGroup, RequestMethod.get, request.toJson(), TaskProcessRectifyGroupResponse.fromJson);
  }

  getProblemReport(request: ProblemReportRequest): Promise<ProblemReportResponse | null> {
    return read('getProblemReport', TaskDetailPaths.problemReport, RequestMethod.get, request.toJson(), ProblemReportResponse.fromJson);
  }

  getTaskProcessCycle(request: TaskProcessCycleRequest): Promise<TaskProcessCycleResponse | null> {
    return read('getTaskProcessCycle', TaskDetailPaths.cycle, RequestMethod.get, request.toJson(), TaskProcessCycleResponse.fromJson);
  }

  getTaskDetailStudyContent(request: TessaryCourseListRequest): Promise<TaskDetaiStudyModel | null> {
    return read('getTaskDetailStudyContent', TaskDetailPaths.studyContent, RequestMethod.post, request.toJson(), TaskDetaiStudyModel.fromJson);
  }

  /**
   * Always a record: the reply's data is read whatever its code, so a refused
   * or failed call (and data that does not read) gives both settings none.
   */
  async getManualExaminationSetting(): Promise<ManualExaminationSetting> {
    try {
      const response = await NetworkPlugin.request(TaskDetailPaths.manualExaminationSetting, null, RequestMethod.get);
      return ManualExaminationSetting.fromJson(response.data);
    } catch (e) {
      logFailure('getManualExaminationSetting', e);
      return new ManualExaminationSetting();
    }
  }

  revokeProcessTask(request: ProcessRevokeRequest): Promise<ProcessOperationResult> {
    return operate('revokeProcessTask', TaskDetailPaths.withdraw, request.toJson());
  }

  transferTask(request: TransferTaskRequest): Promise<ProcessOperationResult> {
    return operate('transferTask', TaskDetailPaths.handOver, request.toJson());
  }

  updateTaskStatus(request: TaskUpdateStatusRequest): Promise<ProcessOperationResult> {
    return operate('updateTaskStatus', TaskDetailPaths.exec, request.toJson());
  }

  closeCycleTask(request: ProcessCycleSwitchStatusRequest): Promise<ProcessOperationResult> {
    return operate('closeCycleTask', TaskDetailPaths.cycleSwitchStatus, request.toJson());
  }

  /** Completes once the reply has arrived, whatever it says; the caller reloads the task to see the outcome. */
  async claimTask(request: ProblemReportRequest): Promise<void> {
    try {
      await NetworkPlugin.request(TaskDetailPaths.claim, request.toJson(), RequestMethod.post);
    } catch (e) {
      logFailure('claimTask', e);
    }
  }
}
