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
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { TabBarOrderListModel } from './task_center_records';
import type { TaskCenterFilterCondition } from './task_center_filter_condition';
import { NodeProcessStatus, Operator, TaskCycleStatus, TaskProcessStatus } from './task_process_records';
import { type StatusTagModel, TaskTags } from './task_tags';
import { optionalRecord, optionalRecords, writtenOrNull } from './task_json';

const readText = MapParser.readString;
const readInt = MapParser.readInt;
const readBool = MapParser.readBool;

/** The creator of a task: the four keys of a participant, nulls kept. */
export class Creater {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
    public avatar: string | null = null,
    public type: string | null = null,
  ) {}

  static fromJson(json: JsonMap): Creater {
    return new Creater(readText(json, 'id'), readText(json, 'name'), readText(json, 'avatar'), readText(json, 'type'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, avatar: this.avatar, type: this.type };
  }
}

/** The step a task's process stands at. */
export class TaskCenterNodeModel {
  constructor(
    public nodeId: string | null = null,
    /** What a hand-over of the task sends as its execution id. */
    public execId: number | null = null,
    public nodeName: string | null = null,
    public nodeType: number | null = null,
  ) {}

  static fromJson(json: JsonMap): TaskCenterNodeModel {
    return new TaskCenterNodeModel(readText(json, 'node_id'), readInt(json, 'exec_id'), readText(json, 'node_name'), readInt(json, 'node_type'));
  }

  toJson(): JsonMap {
    return { node_id: this.nodeId, exec_id: this.execId, node_name: this.nodeName, node_type: this.nodeType };
  }
}

/** The repetition and period of a cycle task. */
export class TaskCenterCycleModel {
  constructor(
    /** A `TaskCycleType` number. */
    public cycleMode: number | null = null,
    /** Seconds since the epoch. */
    public cycleStartTime: number | null = null,
    /** Seconds since the epoch. */
    public cycleExpireTime: number | null = null,
  ) {}

  static fromJson(json: JsonMap): TaskCenterCycleModel {
    return new TaskCenterCycleModel(readInt(json, 'cycle_mode'), readInt(json, 'cycle_start_time'), readInt(json, 'cycle_expire_time'));
  }

  toJson(): JsonMap {
    return { cycle_mode: this.cycleMode, cycle_start_time: this.cycleStartTime, cycle_expire_time: this.cycleExpireTime };
  }
}

/** The process kinds of the two cycle tasks (online and on-site). */
export function isCycleProcType(procType: number | null): boolean {
  return procType === 11 || procType === 12;
}

/** One task as a list shows it. */
export class TaskItems {
  /** Identifies the task in actions, PDF export and the detail page. */
  procNo: string | null = null;
  /** The id of a cycle task. */
  objId: number | null = null;
  /** A `TaskProcessStatus` number, or for a cycle task a `TaskCycleStatus` number (11 to 14). */
  status: number | null = null;
  procName: string | null = null;
  shopId: string | null = null;
  shopName: string | null = null;
  deviceId: string | null = null;
  deviceName: string | null = null;
  /** Seconds since the epoch. */
  createTime: number | null = null;
  /** Carried as received. */
  exp: string | null = null;
  /** Carried as received. */
  read: number | null = null;
  /** Address of the task's picture or video. */
  file: string | null = null;
  creater: Creater | null = null;
  /** Seconds since the epoch; 0 or null: none. */
  deadline: number | null = null;
  /** The batch PDF selection's mark. */
  isSelected: boolean | null = null;
  /** The current handlers; the first one is named in the status tag. */
  currentAssignee: Operator[] | null = null;
  /** A `ProcType` number. */
  procType: number | null = null;
  /** "video" when `file` is a video. */
  fileType: string | null = null;
  /** Carried as received. */
  haveExamined: boolean | null = null;
  /** The current user started the task. */
  initiatedBySelf: boolean | null = null;
  checklistName: string | null = null;
  currentNode: TaskCenterNodeModel | null = null;
  cycleOption: TaskCenterCycleModel | null = null;

  static fromJson(json: JsonMap): TaskItems {
    const t = new TaskItems();
    t.procNo = readText(json, 'proc_no');
    t.objId = readInt(json, 'obj_id');
    t.status = readInt(json, 'status');
    t.procName = readText(json, 'proc_name');
    t.shopId = readText(json, 'shop_id');
    t.shopName = readText(json, 'shop_name');
    t.deviceId = readText(json, 'device_id');
    t.deviceName = readText(json, 'device_name');
    t.createTime = readInt(json, 'create_time');
    t.exp = readText(json, 'exp');
    t.read = readInt(json, 'read');
    t.file = readText(json, 'file');
    t.creater = optionalRecord(json, 'creater', Creater.fromJson);
    t.deadline = readInt(json, 'deadline');
    t.isSelected = readBool(json, 'isSelected');
    t.currentAssignee = optionalRecords(json, 'current_assignee', Operator.fromJson);
    t.procType = readInt(json, 'proc_type');
    t.fileType = readText(json, 'file_type');
    t.haveExamined = readBool(json, 'have_examined');
    t.initiatedBySelf = readBool(json, 'initiated_by_self');
    t.checklistName = readText(json, 'checklist_name');
    t.currentNode = optionalRecord(json, 'current_node', TaskCenterNodeModel.fromJson);
    t.cycleOption = optionalRecord(json, 'cycle_option', TaskCenterCycleModel.fromJson);
    return t;
  }

  toJson(): JsonMap {
    return {
      proc_no: this.procNo,
      obj_id: this.objId,
      status: this.status,
      proc_name: this.procName,
      shop_id: this.shopId,
      shop_name: this.shopName,
      device_id: this.deviceId,
      device_name: this.deviceName,
      create_time: this.createTime,
      exp: this.exp,
      read: this.read,
      file: this.file,
      creater: this.creater?.toJson() ?? null,
      deadline: this.deadline,
      isSelected: this.isSelected,
      current_assignee: writtenOrNull(this.currentAssignee),
      proc_type: this.procType,
      file_type: this.fileType,
      have_examined: this.haveExamined,
      initiated_by_self: this.initiatedBySelf,
      checklist_name: this.checklistName,
      current_node: this.currentNode?.toJson() ?? null,
      cycle_option: this.cycleOption?.toJson() ?? null,
    };
  }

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
export class TaskCenterListResponse {
  constructor(
    /** The number of tasks of the whole list. */
    public total: number | null = null,
    public items: TaskItems[] | null = null,
    public unreadTotal: number | null = null,
    /** Set only on the response the repository makes for a failed request. */
    public errorCode: number | null = null,
    /** The web page of the inspection reports' PDF. */
    public examinationPdfH5Address: string | null = null,
    /** The web page of the rectification reports' PDF. */
    public rectifyPdfH5Address: string | null = null,
  ) {}

  /** The response of a failed request: no tasks, the failure's code. */
  static failed(code: number): TaskCenterListResponse {
    return new TaskCenterListResponse(0, null, 0, code);
  }

  static fromJson(json: JsonMap): TaskCenterListResponse {
    return new TaskCenterListResponse(
      readInt(json, 'total'),
      optionalRecords(json, 'items', TaskItems.fromJson),
      readInt(json, 'unread_total'),
      readInt(json, 'errorCode'),
      readText(json, 'examination_pdf_h5_address'),
      readText(json, 'rectify_pdf_h5_address'),
    );
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      unread_total: this.unreadTotal,
      items: writtenOrNull(this.items),
      errorCode: this.errorCode,
      examination_pdf_h5_address: this.examinationPdfH5Address,
      rectify_pdf_h5_address: this.rectifyPdfH5Address,
    };
  }
}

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
export class TabBarOrderModel {
  constructor(
    public showList: TabBarOrderListModel[] | null = null,
    public hideList: TabBarOrderListModel[] | null = null,
    /** Set only on the model the repository makes for a failed request. */
    public errorCode: number | null = null,
  ) {}

  static failed(code: number): TabBarOrderModel {
    return new TabBarOrderModel(null, null, code);
  }

  static fromJson(json: JsonMap): TabBarOrderModel {
    return new TabBarOrderModel(
      optionalRecords(json, 'show_list', TabBarOrderListModel.fromJson),
      optionalRecords(json, 'hide_list', TabBarOrderListModel.fromJson),
      readInt(json, 'errorCode'),
    );
  }

  toJson(): JsonMap {
    return { show_list: writtenOrNull(this.showList), hide_list: writtenOrNull(this.hideList), errorCode: this.errorCode };
  }
}
