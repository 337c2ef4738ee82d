/**
 * The one back-end access of the task detail: one method per task-process
 * service. Every method sends one request (a GET carries its body too) and
 * answers a result, never an error: the record of a read, nothing for an
 * operation, or the failure (the back end's refusal with its code and text,
 * a host call that failed, a reply that did not read, no reply in time).
 * Failures are logged by the request under "TaskCenter"; who tells them is
 * the caller's concern. The operations change the task: they wait for
 * their answer however late it comes (a write that went through must not
 * read as failed). Holds no state.
 */
import { RequestMethod } from '@kit/velko_base_kit';
import { type RequestOptions, type Result, errorText, request, requestReply, requestWrite } from '@base/remote';
import { Log } from '@kit/velko_base_kit';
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

/** The log names of one service's failures. */
const logAs = (label: string): RequestOptions => ({ label, module: TASK_CENTER_LOG });
/** What an operation's success carries: nothing but its success. */
const NOTHING = (): null => null;

export class TaskDetailRepository {
  getTaskProcessExamination(record: TaskProcessExaminationRequest): Promise<Result<TaskProcessExaminationResponse>> {
    return request(TaskDetailPaths.examination, record.toJson(), TaskProcessExaminationResponse, { ...logAs('getTaskProcessExamination'), method: RequestMethod.get });
  }

  getTaskProcessLiveExamination(record: TaskProcessLiveExaminationRequest): Promise<Result<TaskProcessLiveExaminationResponse>> {
    return request(TaskDetailPaths.liveExamination, record.toJson(), TaskProcessLiveExaminationResponse, { ...logAs('getTaskProcessLiveExamination'), method: RequestMethod.get });
  }

  getTaskProcessRectify(record: TaskProcessRectifyRequest): Promise<Result<TaskProcessRectifyResponse>> {
    return request(TaskDetailPaths.rectify, record.toJson(), TaskProcessRectifyResponse, { ...logAs('getTaskProcessRectify'), method: RequestMethod.get });
  }

  getTaskProcessExaminationRectify(record: ProcessExaminationRectifyRequest): Promise<Result<ProcessExaminationRectifyResponse>> {
    return request(TaskDetailPaths.examinationRectify, record.toJson(), ProcessExaminationRectifyResponse, { ...logAs('getTaskProcessExaminationRectify'), method: RequestMethod.get });
  }

  getTaskProcessRectifyGroup(record: TaskProcessRectifyGroupRequest): Promise<Result<TaskProcessRectifyGroupResponse>> {
    return request(TaskDetailPaths.rectifyGroup, record.toJson(), TaskProcessRectifyGroupResponse, { ...logAs('getTaskProcessRectifyGroup'), method: RequestMethod.get });
  }

  getProblemReport(record: ProblemReportRequest): Promise<Result<ProblemReportResponse>> {
    return request(TaskDetailPaths.problemReport, record.toJson(), ProblemReportResponse, { ...logAs('getProblemReport'), method: RequestMethod.get });
  }

  getTaskProcessCycle(record: TaskProcessCycleRequest): Promise<Result<TaskProcessCycleResponse>> {
    return request(TaskDetailPaths.cycle, record.toJson(), TaskProcessCycleResponse, { ...logAs('getTaskProcessCycle'), method: RequestMethod.get });
  }

  getTaskDetailStudyContent(record: TessaryCourseListRequest): Promise<Result<TaskDetaiStudyModel>> {
    return request(TaskDetailPaths.studyContent, record.toJson(), TaskDetaiStudyModel, { ...logAs('getTaskDetailStudyContent'), method: RequestMethod.post });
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

  revokeProcessTask(record: ProcessRevokeRequest): Promise<Result<null>> {
    return requestWrite(TaskDetailPaths.withdraw, record.toJson(), NOTHING, logAs('revokeProcessTask'));
  }

  transferTask(record: TransferTaskRequest): Promise<Result<null>> {
    return requestWrite(TaskDetailPaths.handOver, record.toJson(), NOTHING, logAs('transferTask'));
  }

  updateTaskStatus(record: TaskUpdateStatusRequest): Promise<Result<null>> {
    return requestWrite(TaskDetailPaths.exec, record.toJson(), NOTHING, logAs('updateTaskStatus'));
  }

  closeCycleTask(record: ProcessCycleSwitchStatusRequest): Promise<Result<null>> {
    return requestWrite(TaskDetailPaths.cycleSwitchStatus, record.toJson(), NOTHING, logAs('closeCycleTask'));
  }

  /** Answers once the reply has arrived; the caller reads the task again to see the outcome, whatever it says. */
  claimTask(record: ProblemReportRequest): Promise<Result<null>> {
    return requestWrite(TaskDetailPaths.claim, record.toJson(), NOTHING, logAs('claimTask'));
  }
}
