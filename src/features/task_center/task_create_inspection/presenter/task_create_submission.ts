/**
 * What a submission of the creation form sends: the checks in the form's
 * order, each with the toast that stops it, and the creation request built
 * from the field models (one member record per available range, the cycle
 * option of a cycle task). Nothing here talks to the host or the back end.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { CycleModel } from '@base/neighbours/task_center/task_center_records';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { formText } from '@base/common_widget/text_field/characters';
import type { AvailableRangeItem } from '@features/task_center/task_create_inspection/available_range_item/available_range_item';
import type { UserModel } from '@features/task_center/task_create_inspection/api/select_person_result';
import type { TaskCreateRequest } from '@features/task_center/task_create_inspection/api/task_create_inspection_api';
import { ExecutionType } from '@features/task_center/task_create_inspection/data_model/task_create_choice_types';
import type { TaskCreateInspectionPageModel } from './task_create_inspection_page_model';

/** The request to send, or the text of the first check that failed. */
export type TaskCreateSubmission = { readonly request: TaskCreateRequest } | { readonly toast: string };

class CheckFailed {
  constructor(readonly toast: string) {}
}

function fail(key: string, fallback: string): never {
  throw new CheckFailed(dynamicLang(key, fallback));
}

function personJson(u: UserModel): JsonMap {
  return { id: u.id, name: u.name, avatar: u.avatar };
}

/** Seconds, the part below a whole second dropped. */
function seconds(ms: number): number {
  return Math.floor(ms / 1000);
}

/** The member record of one range; its checks come in the order of its keys. */
export function memberRecord(item: AvailableRangeItem): JsonMap {
  const type = item.executionTypeDM.executionType;
  const record: JsonMap = { type: type.type };
  if (type === ExecutionType.handler) {
    const handler = item.handlerDM.selectedUserList[0];
    if (handler === undefined) fail('task_center_inspection_please_select_executor', '请先选择处理人');
    record['user_id'] = handler.id;
  }
  if (type === ExecutionType.handler || type === ExecutionType.space) {
    const spaces = item.spacesDM.spaceSelectedList;
    if (spaces === null) fail('task_center_inspection_please_select_spaces', '请先选择空间');
    record['shop_ids'] = spaces.isAllSelected ? ['-1'] : spaces.userSelectedIds;
  }
  if (type === ExecutionType.space) {
    const filter = item.spacesFilterDM;
    record['shop_filter_condition'] = {
      open_status: filter.spaceState.openStatus,
      s_tags: filter.selectedTags.map((t) => ({ filter: t.operator.value, tags: t.tagValues.map((v) => ({ id: t.tagId, value: v })) })),
    };
  }
  const roles = item.roleDM.roleIds;
  if ((type === ExecutionType.space || type === ExecutionType.role) && roles.length === 0) fail('task_center_inspection_please_select_role', '请选择角色');
  if (type === ExecutionType.space) record['role_ids'] = roles.map((r) => r.id);
  if (type === ExecutionType.role) {
    record['role_id'] = roles[0]!.id;
    const roleSpace = item.roleSpaceDM;
    if (roleSpace.selectedSpaceCount === 0) fail('task_center_inspection_please_select_role_spaces', '生效组合不能为空');
    record['role_user_ids'] = roleSpace.isAllSelected ? [] : roleSpace.selectedSpaceList.map((s) => ({ user_id: s.userId, shop_ids: [...s.spaces] }));
  }
  const reviewers = item.reviewerDM.selectedUserList.map(personJson);
  record['reviewers'] = reviewers;
  record['need_approve'] = reviewers.length > 0;
  record['notifiers'] = item.notifiersDM.selectedUserList.map(personJson);
  return record;
}

/** The cycle option of a cycle task ("cycle_id" first when one is edited); empty for a one-off task. */
function cycleOption(form: TaskCreateInspectionPageModel): JsonMap {
  const option: JsonMap = {};
  if (!form.isCycleTaskDM.isOn) return option;
  if (form.config.cycleId !== null) option['cycle_id'] = form.config.cycleId;
  const mode = form.cycleModelDM.cycleModel;
  if (mode === CycleModel.unknown) fail('task_center_inspection_please_select_cycle_model', '请先选择循环方式');
  option['cycle_mode'] = mode.cycleMode;
  const range = form.cycleDateRangeDM;
  if (range.start === 0 || range.end === 0) fail('task_center_inspection_please_select_cycle_date_range', '请先选择有效期');
  option['cycle_start_time'] = seconds(range.start);
  option['cycle_expire_time'] = seconds(range.end);
  if (!form.cycleDaysDM.hasDays) fail('task_center_inspection_please_select_cycle_days', '请先选择循环日');
  option['start_points'] = form.cycleDaysDM.result;
  const start = form.cycleSingleStartTimeDM;
  if (start.hour === null || start.minute === null) fail('task_center_inspection_please_select_cycle_start_time', '请先选择开始执行时间');
  option['start_time'] = start.result;
  const duration = form.cycleSingleDurationDM;
  if (duration.days === null || duration.hours === null || duration.minutes === null) {
    fail('task_center_inspection_please_select_cycle_single_duration', '请先选择单次截止时间');
  }
  option['single_duration'] = duration.result;
  return option;
}

function buildRequest(form: TaskCreateInspectionPageModel): TaskCreateRequest {
  // A name of only white space or invisible characters is no name; any other goes as it was typed.
  const taskName = formText(form.inputTaskNameDM.text);
  if (taskName === '') fail('enter_task_name', '请输入任务名称');
  const checklist = form.selectCheckTableDM;
  if (checklist.checklistId === 0 || checklist.checklistName === '') fail('select_a_checklist', '请选择检查表');
  if (form.availableRanges.length === 0) fail('select_effective_range', '请选择生效范围');
  let deadline: number | null = null;
  if (!form.deadlineDM.isHidden) {
    if (form.deadlineDM.deadline === 0) fail('select_deadline', '请选择截止时间');
    deadline = seconds(form.deadlineDM.deadline);
  }
  const closeOnTimeout = form.closeOnTimeoutDM.isOn;
  const minProcessTime = form.minimumElapsedTimeDM.totalSeconds;
  const member = form.availableRanges.map(memberRecord);
  return { member, checklistId: checklist.checklistId, checklistName: checklist.checklistName, closeOnTimeout, cycleOption: cycleOption(form), deadline, minProcessTime, taskName };
}

/** The creation request of the form as it stands, or the toast of its first missing value. */
export function taskCreateSubmission(form: TaskCreateInspectionPageModel): TaskCreateSubmission {
  try {
    return { request: buildRequest(form) };
  } catch (e) {
    if (e instanceof CheckFailed) return { toast: e.toast };
    throw e;
  }
}
