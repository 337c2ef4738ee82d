/**
 * The base of the six process-task records: the fields every task-process
 * reply shares and the header rules they carry (the coloured tags, the
 * countdown before the deadline, who has claimed the task) with the rows of
 * the overview card that every kind builds from. Reading: single values
 * leniently with defaults, "creater" and every list strictly. Rows, tags
 * and labels depend on the clock and the signed-in user and are worked out
 * afresh on every call.
 *
 * Each kind is a schema record of its own: the base keys below, spread in
 * the order they are written (a kind that does not read the notifiers or
 * the claim keys leaves them out, and answers their empty values), then its
 * own; the rules are the functions here, which each kind hands on.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { f } from '@base/remote';
import {
  NO_VALUE,
  Node,
  Operator,
  type StatusTagModel,
  TaskOverviewItemModel,
  TaskProcessStatus,
  TaskTags,
  User,
  parseTimeDuration,
  parseTimeToMinute,
} from '@features/task_center/task_detail/model';
import { QVUserService } from '@base/user/qv_user_service';
import { required } from './required_record';

/** 1 nobody has claimed the task, 2 the signed-in user has, 3 somebody else has. */
export type ClaimerType = 1 | 2 | 3;

/** The base keys up to the reviewers. */
export const BASE_HEAD = {
  procId: f.text().at('proc_id'),
  taskName: f.text().at('proc_name'),
  creater: required(User),
  /** The inspector. */
  operator: f.record(Operator),
  reviewers: f.list(Operator),
};

/** Read only by the problem report. */
export const NOTIFIERS = { notifiers: f.list(Operator) };

/** The base keys from the creation time to the current assignees. */
export const BASE_MIDDLE = {
  /** Seconds since the epoch. */
  createTime: f.epochSeconds().at('create_time'),
  /** A `TaskProcessStatus` number: 1 to be handled, 2 to be reviewed, 3 done, 4 revoked, 5 rejected, 6 deadline passed. */
  status: f.int(),
  templateId: f.text().at('template_id'),
  /** Seconds since the epoch; 0 while the task is not done. */
  endTime: f.epochSeconds().at('end_time'),
  /** The persons who hold the task now. */
  currentAssignee: f.list(Operator).at('current_assignee'),
};

/** User id of whoever claimed the task; "" when nobody has. */
export const CLAIMER_ID = { claimerId: f.text().at('claimer_id') };

/** The base keys from the process kind to the nodes. */
export const BASE_TAIL = {
  /** A `ProcType` number. */
  procType: f.int().at('proc_type'),
  /** Seconds since the epoch; 0 for no deadline. */
  deadline: f.epochSeconds(),
  /** The process steps. */
  nodes: f.list(Node),
};

export const IF_MORE = { ifMore: f.bool().at('if_more') };

/** The base keys of the kinds that read the claim but not the notifiers, in wire order. */
export const ALL_BUT_NOTIFIERS = { ...BASE_HEAD, ...BASE_MIDDLE, ...CLAIMER_ID, ...BASE_TAIL, ...IF_MORE };

/** What every process-task record holds and offers. */
export interface TaskResponse {
  readonly procId: string;
  readonly taskName: string;
  readonly creater: User;
  readonly operator: Operator | null;
  readonly reviewers: readonly Operator[];
  /** Empty in the kinds that do not read them. */
  readonly notifiers: readonly Operator[];
  readonly createTime: number;
  readonly status: number;
  readonly templateId: string;
  readonly endTime: number;
  readonly currentAssignee: readonly Operator[];
  /** "" in the kinds that do not read it. */
  readonly claimerId: string;
  readonly procType: number;
  readonly deadline: number;
  readonly nodes: readonly Node[];
  /** False in the kinds that do not read it. */
  readonly ifMore: boolean;
  readonly timeout: StatusTagModel | null;
  readonly isMultiUser: boolean;
  readonly claimerType: ClaimerType;
  readonly detailItems: TaskOverviewItemModel[];
  readonly customItems: TaskOverviewItemModel[];
  tags(haveDraft: boolean, draftFinish: boolean): StatusTagModel[];
  toJson(): JsonMap;
}

/** The fields the rules read. */
type TaskFields = Pick<TaskResponse, 'procId' | 'status' | 'deadline' | 'endTime' | 'createTime' | 'currentAssignee' | 'claimerId' | 'procType'>;

/** The countdown tag: within a day of the deadline, "已超时" after it; none for a done task or without a deadline. */
export function timeoutTag(task: TaskFields): StatusTagModel | null {
  return TaskTags.countdown(task.status === TaskProcessStatus.rectified.value, task.deadline);
}

export function isMultiUser(task: TaskFields): boolean {
  return task.currentAssignee.length > 1;
}

/** Somebody else has claimed it also when nobody is signed in. */
export function claimerTypeOf(task: TaskFields): ClaimerType {
  if (task.claimerId === '') return 1;
  return task.claimerId === QVUserService.shared.user?.userId ? 2 : 3;
}

/**
 * The header tags: kind, status (when there is one), process id; none for
 * a kind outside the process tasks (the cycle tasks too). The draft flags
 * are the host's draft state of the user's inspection (false, false when
 * unknown) and only change the to-be-handled tag.
 */
export function taskTags(task: TaskFields, haveDraft: boolean, draftFinish: boolean): StatusTagModel[] {
  const kind = TaskTags.kind(task.procType, '线上巡检');
  if (kind === null) return [];
  const first = task.currentAssignee[0] ?? null;
  const status =
    task.status === TaskProcessStatus.toBeRectified.value && haveDraft ? TaskTags.draft(draftFinish, first) : TaskTags.status(TaskProcessStatus.from(task.status), first);
  return status === null ? [kind, TaskTags.procNo(task.procId)] : [kind, status, TaskTags.procNo(task.procId)];
}

/**
 * The end of the task's time: its end time once done, its deadline once
 * that passed, now otherwise (also for a done task without an end time).
 */
function elapsedEnd(task: TaskFields): number {
  if (task.status === 3 && task.endTime >= 1) return task.endTime;
  if (task.status === 6 && task.deadline >= 1) return task.deadline;
  return Math.trunc(Date.now() / 1000);
}

export function taskTimeRow(task: TaskFields, icon: string | null = null): TaskOverviewItemModel {
  return new TaskOverviewItemModel(dynamicLang('task_cost_proc_time', '任务耗时'), task.createTime >= 1 ? parseTimeDuration(elapsedEnd(task) - task.createTime) : NO_VALUE, icon);
}

/** Only when the task has a deadline; it carries the countdown tag. */
export function deadlineRows(task: TaskFields, icon: string | null = null): TaskOverviewItemModel[] {
  if (task.deadline <= 0) return [];
  return [new TaskOverviewItemModel(dynamicLang('task_deadline', '截止时间'), parseTimeToMinute(task.deadline), icon, timeoutTag(task))];
}

export function doneTimeRow(task: TaskFields): TaskOverviewItemModel {
  return new TaskOverviewItemModel(dynamicLang('task_done_time', '完成时间'), parseTimeToMinute(task.endTime));
}

export function deviceRow(deviceName: string): TaskOverviewItemModel {
  return new TaskOverviewItemModel(dynamicLang('task_belong_to_device', '所属设备'), deviceName === '' ? NO_VALUE : deviceName);
}

/** Inspection space, deadline when set, done time. */
export function spaceRows(task: TaskFields, shopName: string): TaskOverviewItemModel[] {
  return [new TaskOverviewItemModel(dynamicLang('task_inspection_space', '巡检空间'), shopName), ...deadlineRows(task), doneTimeRow(task)];
}
