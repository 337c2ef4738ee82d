/**
 * The one back-end access of the task detail: one method per task-process
 * service. Every method sends one request (a GET carries its body too) and
 * answers a result, never an error: the record of a read, nothing for an
 * operation, or the failure (the back end's refusal with its code and text,
 * a host call that failed, a reply that did not read, no reply in time).
 * Failures are logged by the request under "TaskCenter"; who tells them is
 * the caller's concern. Holds no state.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { type Reader, type ReadOf, type Result, errorText, request, requestReply } from '@base/remote';
import { Log } from '@kit/velko_base_kit/log';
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
import type {
  ProblemReportRequest,
  ProcessCycleSwitchStatusRequest,
  ProcessExaminationRectifyRequest,
  ProcessRevokeRequest,
  TaskProcessCycleRequest,
  TaskProcessExaminationRequest,
  TaskProcessLiveExaminationRequest,
  TaskProcessRectifyGroupRequest,
  TaskProcessRectifyRequest,
  TessaryCourseListRequest,
  TransferTaskRequest,
  TaskUpdateStatusRequest,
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

/** A read: the record of a success reply, or the failure. */
function read<X extends Reader>(label: string, path: string, method: RequestMethod, body: JsonMap, reader: X): Promise<Result<ReadOf<X>>> {
  return request(path, body, reader, { method, label, module: TASK_CENTER_LOG });
}

/** An operation: a success exactly for code 10000 without an error; a refusal carries the back end's code and text. */
function operate(label: string, path: string, body: JsonMap): Promise<Result<null>> {
  return request(path, body, () => null, { label, module: TASK_CENTER_LOG });
}

export class TaskDetailRepository {
  getTaskProcessExamination(request: TaskProcessExaminationRequest): Promise<Result<TaskProcessExaminationResponse>> {
    return read('getTaskProcessExamination', TaskDetailPaths.examination, RequestMethod.get, request.toJson(), TaskProcessExaminationResponse);
  }

  getTaskProcessLiveExamination(request: TaskProcessLiveExaminationRequest): Promise<Result<TaskProcessLiveExaminationResponse>> {
    return read('getTaskProcessLiveExamination', TaskDetailPaths.liveExamination, RequestMethod.get, request.toJson(), TaskProcessLiveExaminationResponse);
  }

  getTaskProcessRectify(request: TaskProcessRectifyRequest): Promise<Result<TaskProcessRectifyResponse>> {
    return read('getTaskProcessRectify', TaskDetailPaths.rectify, RequestMethod.get, request.toJson(), TaskProcessRectifyResponse);
  }

  getTaskProcessExaminationRectify(request: ProcessExaminationRectifyRequest): Promise<Result<ProcessExaminationRectifyResponse>> {
    return read('getTaskProcessExaminationRectify', TaskDetailPaths.examinationRectify, RequestMethod.get, request.toJson(), ProcessExaminationRectifyResponse);
  }

  getTaskProcessRectifyGroup(request: TaskProcessRectifyGroupRequest): Promise<Result<TaskProcessRectifyGroupResponse>> {
    return read('getTaskProcessRectifyGroup', TaskDetailPaths.rectifyGroup, RequestMethod.get, request.toJson(), TaskProcessRectifyGroupResponse);
  }

  getProblemReport(request: ProblemReportRequest): Promise<Result<ProblemReportResponse>> {
    return read('getProblemReport', TaskDetailPaths.problemReport, RequestMethod.get, request.toJson(), ProblemReportResponse);
  }

  getTaskProcessCycle(request: TaskProcessCycleRequest): Promise<Result<TaskProcessCycleResponse>> {
    return read('getTaskProcessCycle', TaskDetailPaths.cycle, RequestMethod.get, request.toJson(), TaskProcessCycleResponse);
  }

  getTaskDetailStudyContent(request: TessaryCourseListRequest): Promise<Result<TaskDetaiStudyModel>> {
    return read('getTaskDetailStudyContent', TaskDetailPaths.studyContent, RequestMethod.post, request.toJson(), TaskDetaiStudyModel);
  }

  /**
   * Always a record: the reply's data is read whatever its code, so a refused
   * or failed call (and data that does not read) gives both settings none.
   */
  async getManualExaminationSetting(): Promise<ManualExaminationSetting> {
    const reply = await requestReply(TaskDetailPaths.manualExaminationSetting, null, { method: RequestMethod.get, label: 'getManualExaminationSetting', module: TASK_CENTER_LOG });
    if (!reply.ok) return ManualExaminationSetting.fromJson({});
    try {
      return ManualExaminationSetting.fromJson(reply.value.data);
    } catch (e) {
      Log.e('getManualExaminationSetting', { error: errorText(e) }, TASK_CENTER_LOG);
      return ManualExaminationSetting.fromJson({});
    }
  }

  revokeProcessTask(request: ProcessRevokeRequest): Promise<Result<null>> {
    return operate('revokeProcessTask', TaskDetailPaths.withdraw, request.toJson());
  }

  transferTask(request: TransferTaskRequest): Promise<Result<null>> {
    return operate('transferTask', TaskDetailPaths.handOver, request.toJson());
  }

  updateTaskStatus(request: TaskUpdateStatusRequest): Promise<Result<null>> {
    return operate('updateTaskStatus', TaskDetailPaths.exec, request.toJson());
  }

  closeCycleTask(request: ProcessCycleSwitchStatusRequest): Promise<Result<null>> {
    return operate('closeCycleTask', TaskDetailPaths.cycleSwitchStatus, request.toJson());
  }

  /** Answers once the reply has arrived; the caller reads the task again to see the outcome, whatever it says. */
  claimTask(request: ProblemReportRequest): Promise<Result<null>> {
    return operate('claimTask', TaskDetailPaths.claim, request.toJson());
  }
}
