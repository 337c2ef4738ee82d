/**
 * The records of the task lists: one task as a list shows it with its
 * creator, current step and cycle settings, one page of a list, the list
 * request, and the user's tab order; and the tags a task card shows.
 *
 * Unlike the task's detail records, every scalar here is nullable: a
 * missing key, a null and an unreadable value all read as null (a number
 * under a text key gives its digits, a numeric text under an integer key its
 * number). Lists and nested records are strict: a present value of the
 * wrong shape fails the whole read. Writers give every key in wire order,
 * nulls included.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import { TabBarOrderListModel } from './task_center_records';
import type { TaskCenterFilterCondition } from './task_center_filter_condition';
import { NodeProcessStatus, Operator, TaskCycleStatus, TaskProcessStatus } from './task_process_records';
import { type StatusTagModel, TaskTags } from './task_tags';

/** The creator of a task: the four keys of a participant, nulls kept. */
export class Creater extends Record({
  id: f.text().orNull(),
  name: f.text().orNull(),
  avatar: f.text().orNull(),
  type: f.text().orNull(),
}) {}

/** The step a task's process stands at. */
export class TaskCenterNodeModel extends Record({
  nodeId: f.text().orNull().at('node_id'),
  /** What a hand-over of the task sends as its execution id. */
  execId: f.int().orNull().at('exec_id'),
  nodeName: f.text().orNull().at('node_name'),
  nodeType: f.int().orNull().at('node_type'),
}) {}

/** The repetition and period of a cycle task. */
export class TaskCenterCycleModel extends Record({
  /** A `TaskCycleType` number. */
  cycleMode: f.int().orNull().at('cycle_mode'),
  /** Seconds since the epoch. */
  cycleStartTime: f.epochSeconds().orNull().at('cycle_start_time'),
  /** Seconds since the epoch. */
  cycleExpireTime: f.epochSeconds().orNull().at('cycle_expire_time'),
}) {}

/** The process kinds of the two cycle tasks (online and on-site). */
export function isCycleProcType(procType: number | null): boolean {
  return procType === 11 || procType === 12;
}

/** One task as a list shows it. */
export class TaskItems extends Record({
  /** Identifies the task in actions, PDF export and the detail page. */
  procNo: f.text().orNull().at('proc_no'),
  /** The id of a cycle task. */
  objId: f.int().orNull().at('obj_id'),
  /** A `TaskProcessStatus` number, or for a cycle task a `TaskCycleStatus` number (11 to 14). */
  status: f.int().orNull(),
  procName: f.text().orNull().at('proc_name'),
  shopId: f.text().orNull().at('shop_id'),
  shopName: f.text().orNull().at('shop_name'),
  deviceId: f.text().orNull().at('device_id'),
  deviceName: f.text().orNull().at('device_name'),
  /** Seconds since the epoch. */
  createTime: f.epochSeconds().orNull().at('create_time'),
  /** Carried as received. */
  exp: f.text().orNull(),
  /** Carried as received. */
  read: f.int().orNull(),
  /** Address of the task's picture or video. */
  file: f.text().orNull(),
  creater: f.record(Creater),
  /** Seconds since the epoch; 0 or null: none. */
  deadline: f.int().orNull(),
  /** The batch PDF selection's mark. */
  isSelected: f.bool().orNull().mutable(),
  /** The current handlers; the first one is named in the status tag. */
  currentAssignee: f.list(Operator).orNull().at('current_assignee'),
  /** A `ProcType` number. */
  procType: f.int().orNull().at('proc_type'),
  /** "video" when `file` is a video. */
  fileType: f.text().orNull().at('file_type'),
  /** Carried as received. */
  haveExamined: f.bool().orNull().at('have_examined'),
  /** The current user started the task. */
  initiatedBySelf: f.bool().orNull().at('initiated_by_self'),
  checklistName: f.text().orNull().at('checklist_name'),
  currentNode: f.record(TaskCenterNodeModel).at('current_node'),
  cycleOption: f.record(TaskCenterCycleModel).at('cycle_option'),
}) {
  /** The time-left tag: from one day before the deadline on, for any task that is not done. */
  timeout(nowMs: number = Date.now()): StatusTagModel | null {
    const isDone = NodeProcessStatus.from(this.status ?? 0) === NodeProcessStatus.taskRectified;
    return TaskTags.countdown(isDone, this.deadline ?? 0, nowMs);
  }

  /**
   * The tags of a process task's card: its kind, its status (naming the
   * first current handler while it waits on someone), the time left, and
   * its process number last. None for a cycle task or an unknown kind.
   */
  tags(nowMs: number = Date.now()): StatusTagModel[] {
    const kind = TaskTags.kind(this.procType ?? 0, '线上');
    if (kind === null) return [];
    const out = [kind];
    const status = TaskTags.status(TaskProcessStatus.from(this.status), this.currentAssignee?.[0] ?? null);
    if (status !== null) out.push(status);
    const timeout = this.timeout(nowMs);
    if (timeout !== null) out.push(timeout);
    out.push(TaskTags.procNo(this.procNo ?? ''));
    return out;
  }

  /** The tags of a cycle task's card: "循环任务", its repetition, its state. */
  cycleTags(): StatusTagModel[] {
    const out = [TaskTags.cycleTask()];
    const mode = TaskTags.cycleMode(this.cycleOption?.cycleMode ?? 0);
    if (mode !== null) out.push(mode);
    const state = TaskTags.cycleStatus(TaskCycleStatus.from(this.status ?? TaskCycleStatus.notStart.value));
    if (state !== null) out.push(state);
    return out;
  }
}

/** One page of a task list. */
export class TaskCenterListResponse extends Record({
  /** The number of tasks of the whole list. */
  total: f.int().orNull(),
  unreadTotal: f.int().orNull().at('unread_total'),
  items: f.list(TaskItems).orNull(),
  /** Carried as received; a failed request is a failure of its result, not a record. */
  errorCode: f.int().orNull(),
  /** The web page of the inspection reports' PDF. */
  examinationPdfH5Address: f.text().orNull().at('examination_pdf_h5_address'),
  /** The web page of the rectification reports' PDF. */
  rectifyPdfH5Address: f.text().orNull().at('rectify_pdf_h5_address'),
}) {}

/** The body of a list request: one page of the tasks that match the filter. */
export class TaskCenterListRequest {
  constructor(
    readonly limit: number,
    readonly offset: number,
    readonly filter: TaskCenterFilterCondition,
  ) {}

  toJson(): JsonMap {
    return { limit: this.limit, offset: this.offset, filter: this.filter.toJson() };
  }
}

/** The user's tabs: the shown ones and the hidden ones, each in order. */
export class TabBarOrderModel extends Record({
  showList: f.list(TabBarOrderListModel).orNull().at('show_list'),
  hideList: f.list(TabBarOrderListModel).orNull().at('hide_list'),
  /** Carried as received; a failed request is a failure of its result, not a record. */
  errorCode: f.int().orNull(),
}) {}
