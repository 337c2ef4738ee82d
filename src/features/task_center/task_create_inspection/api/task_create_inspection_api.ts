/**
 * The back end of the creation form: the company's roles (kept once read),
 * the persons of roles, the spaces of persons, the batch creation of a task,
 * and the reads of a task being edited (through the task detail's
 * repository, which gives none on any failure, without a toast).
 *
 * A direct request answers null on failure: a refusal by the back end after
 * its error text was shown, and also a host call that failed or a reply
 * whose lists do not read, which are logged and toasted "接口请求失败", so a
 * caller waiting on a submission always gets its answer.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVUserService } from '@base/user/qv_user_service';
import { QVToast } from '@base/utils/qv_toast';
import { TaskCenterHelper } from '@features/task_center/task_center_helper/task_center_helper';
import { TaskDetailRepository } from '@features/task_center/task_detail/repository/task_detail_repository';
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

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

async function post<T>(operation: string, path: string, body: JsonMap, read: (data: JsonMap) => T): Promise<T | null> {
  try {
    const response = await NetworkPlugin.request(path, body, RequestMethod.post);
    if (QVToast.isNetworkFailed(response)) return null;
    return read(response.data);
  } catch (e) {
    TaskCenterHelper.logE(`TaskCreateInspectionApi.${operation}() is failed`, { error: errorText(e) });
    QVToast.show(dynamicLang('api_failed', '接口请求失败'));
    return null;
  }
}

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
  static async getRoleList(): Promise<RoleList | null> {
    if (TaskCreateInspectionApi._allRoleList !== null) return TaskCreateInspectionApi._allRoleList;
    const companyId = QVUserService.shared.user?.companyId ?? '';
    const list = await post('getRoleList', TaskCreateInspectionPaths.roleList, { company_id: companyId === '' ? '0' : companyId }, RoleList.fromJson);
    if (list !== null) TaskCreateInspectionApi._allRoleList = list;
    return list;
  }

  /** The persons holding any of the roles. */
  static roleUserList(roleIds: readonly number[]): Promise<UserList | null> {
    return post('roleUserList', TaskCreateInspectionPaths.roleUserList, { role_ids: [...roleIds] }, UserList.fromJson);
  }

  /** The spaces each person may be given; an online inspection only offers spaces with cameras. */
  static userSpaceList(type: InspectionType, userIds: readonly string[]): Promise<UserSpaceList | null> {
    return post('userSpaceList', TaskCreateInspectionPaths.userSpaceList, { user_ids: [...userIds], filter_camera: type === InspectionType.online }, UserSpaceList.fromJson);
  }

  /** Creates a one-off task (one process per range) or a cycle task, or saves an edited cycle task. */
  static create(request: TaskCreateRequest): Promise<TaskCreateInspectionResponse | null> {
    return post('create', TaskCreateInspectionPaths.batchCreate, createBody(request), TaskCreateInspectionResponse.fromJson);
  }

  static getOnlineTaskDetail(procId: string): Promise<TaskProcessExaminationResponse | null> {
    return new TaskDetailRepository().getTaskProcessExamination(new TaskProcessExaminationRequest(procId));
  }

  static getOnsiteTaskDetail(procId: string): Promise<TaskProcessLiveExaminationResponse | null> {
    return new TaskDetailRepository().getTaskProcessLiveExamination(new TaskProcessLiveExaminationRequest(procId));
  }

  static getCycleTaskDetail(cycleTaskId: string): Promise<TaskProcessCycleResponse | null> {
    return new TaskDetailRepository().getTaskProcessCycle(new TaskProcessCycleRequest(cycleTaskId));
  }

  /** For tests: a fresh view, which has read no roles yet. */
  static forgetRoleList(): void {
    TaskCreateInspectionApi._allRoleList = null;
  }
}
