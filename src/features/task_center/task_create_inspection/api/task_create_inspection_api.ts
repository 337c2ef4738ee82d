/**
 * The back end of the creation form: the company's roles (kept once read),
 * the persons of roles, the spaces of persons, the batch creation of a task,
 * and the reads of a task being edited (through the task detail's
 * repository). Every request answers a result, never an error: the record,
 * or the failure (a refusal carries the back end's code and text), logged
 * under "TaskCenter" by the request. Who tells a failure is the caller's
 * state; nothing here shows anything.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { type RequestOptions, type Result, request, requestWrite } from '@base/remote';
import { QVUserService } from '@base/user/qv_user_service';
import { TASK_CENTER_LOG, TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
import type { TaskProcessCycleResponse } from '@features/task_center/task_detail/repository/task_cycle_records';
import type { TaskProcessExaminationResponse, TaskProcessLiveExaminationResponse } from '@features/task_center/task_detail/repository/task_detail_records';
import {
  TaskProcessCycleRequest,
  TaskProcessExaminationRequest,
  TaskProcessLiveExaminationRequest,
} from '@features/task_center/task_detail/repository/task_operation_records';
import { InspectionType } from '@features/task_center/task_create_inspection/data_model/inspection_type';
import { RoleList } from './role_list';
import { TaskCreateInspectionResponse } from './task_create_inspection_response';
import { UserList } from './user_list';
import { UserSpaceList } from './user_space_list';

export const TaskCreateInspectionPaths = {
  roleList: '/bapi/bapi-server/teluna/company/role-list',
  roleUserList: '/bapi/bapi-server/teluna/company/role-user-list',
  userSpaceList: '/bapi/bapi-server/teluna/company/user-space-list',
  batchCreate: '/bapi/teluna/process/examination/batch-create_v15',
} as const;

/** What `create` sends; see `TaskCreateInspectionApi.create`. */
export interface TaskCreateRequest {
  /** One record per available range, in the form's order. */
  member: readonly JsonMap[];
  checklistId: number;
  checklistName: string;
  closeOnTimeout: boolean;
  /** Empty for a one-off task. */
  cycleOption: JsonMap;
  /** Seconds since the epoch; none for a cycle task. */
  deadline: number | null;
  /** The minimum processing time, in seconds. */
  minProcessTime: number;
  taskName: string;
}

/** The log names of one service's failures. */
const logAs = (operation: string): RequestOptions => ({ label: `TaskCreateInspectionApi.${operation}`, module: TASK_CENTER_LOG });

/** The creation body: its keys in this order; no "deadline" without one, and "cycle_option" only when it holds something. */
export function createBody(request: TaskCreateRequest): JsonMap {
  const body: JsonMap = { name: request.taskName, checklist_id: request.checklistId, checklist_name: request.checklistName };
  if (request.deadline !== null) body['deadline'] = request.deadline;
  body['deadline_close'] = request.closeOnTimeout ? 1 : 0;
  body['limit_process_time'] = request.minProcessTime;
  body['member'] = [...request.member];
  const isCycle = Object.keys(request.cycleOption).length > 0;
  body['start_cycle'] = isCycle;
  if (isCycle) body['cycle_option'] = request.cycleOption;
  return body;
}

export class TaskCreateInspectionApi {
  /** The role list once read successfully; kept for the life of the view and never cleared. */
  private static _allRoleList: RoleList | null = null;

  /** The company's roles; asked once, then answered from memory (a failure is asked again next time). */
  static async getRoleList(): Promise<Result<RoleList>> {
    if (TaskCreateInspectionApi._allRoleList !== null) return { ok: true, value: TaskCreateInspectionApi._allRoleList };
    const companyId = QVUserService.shared.user?.companyId ?? '';
    const list = await request(TaskCreateInspectionPaths.roleList, { company_id: companyId === '' ? '0' : companyId }, RoleList, logAs('getRoleList'));
    if (list.ok) TaskCreateInspectionApi._allRoleList = list.value;
    return list;
  }

  /** The persons holding any of the roles. */
  static roleUserList(roleIds: readonly number[]): Promise<Result<UserList>> {
    return request(TaskCreateInspectionPaths.roleUserList, { role_ids: [...roleIds] }, UserList, logAs('roleUserList'));
  }

  /** The spaces each person may be given; an online inspection only offers spaces with cameras. */
  static userSpaceList(type: InspectionType, userIds: readonly string[]): Promise<Result<UserSpaceList>> {
    return request(TaskCreateInspectionPaths.userSpaceList, { user_ids: [...userIds], filter_camera: type === InspectionType.online }, UserSpaceList, logAs('userSpaceList'));
  }

  /**
   * Creates a one-off task (one process per range) or a cycle task, or saves
   * an edited cycle task. A write: it waits for its answer however late.
   */
  static create(form: TaskCreateRequest): Promise<Result<TaskCreateInspectionResponse>> {
    return requestWrite(TaskCreateInspectionPaths.batchCreate, createBody(form), TaskCreateInspectionResponse, logAs('create'));
  }

  static getOnlineTaskDetail(procId: string): Promise<Result<TaskProcessExaminationResponse>> {
    return new TaskDetailRepository().getTaskProcessExamination(new TaskProcessExaminationRequest(procId));
  }

  static getOnsiteTaskDetail(procId: string): Promise<Result<TaskProcessLiveExaminationResponse>> {
    return new TaskDetailRepository().getTaskProcessLiveExamination(new TaskProcessLiveExaminationRequest(procId));
  }

  static getCycleTaskDetail(cycleTaskId: string): Promise<Result<TaskProcessCycleResponse>> {
    return new TaskDetailRepository().getTaskProcessCycle(new TaskProcessCycleRequest(cycleTaskId));
  }

  /** For tests: a fresh view, which has read no roles yet. */
  static forgetRoleList(): void {
    TaskCreateInspectionApi._allRoleList = null;
  }
}
