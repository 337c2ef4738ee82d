/**
 * The records of a task around its checklist: the people, the process
 * nodes, files, the sign-in address and shop of an on-site inspection, the
 * result overview, the task detail page's parameters and the state
 * enumerations. The task detail reads them from the back end's task
 * replies and hands some to the host (image lists, annotated files); the
 * task lists use the people and the states.
 *
 * Readers take scalars leniently with a default and lists strictly; writers
 * emit every key in wire order, also empty and zero values.
 */
import { Record, f } from '@base/remote';
import { CheckItemCheckFile } from './task_data_model';

/** The four keys of a participant, in the order they are written. */
const PARTICIPANT = {
  /** User id; a numeric id is read as its digits. */
  id: f.text(),
  name: f.text(),
  /** Address of the avatar picture. */
  avatar: f.text(),
  /** Kind of participant, carried as received. */
  type: f.text(),
};

/** A participant of a task (handler, reviewer, creator), also the person a status tag names. */
export class Operator extends Record(PARTICIPANT) {}

/** A participant with the account details of a user; written with its ten keys. */
export class User extends Record({
  ...PARTICIPANT,
  /** Login name. */
  username: f.text(),
  phone: f.text(),
  /** Full personal name. */
  realName: f.text().at('real_name'),
  mail: f.text(),
  employeeId: f.text().at('employee_id'),
  isManager: f.bool().at('is_manager'),
}) {}

/** One step of a task's process, as its process records show it. */
export class Node extends Record({
  nodeId: f.text().at('node_id'),
  /** What a hand-over of the task sends as its execution id. */
  execId: f.int().at('exec_id'),
  nodeName: f.text().at('node_name'),
  user: f.list(Operator),
  /** Kind of action, carried as received. */
  actType: f.text().at('act_type'),
  /** A `NodeProcessStatus` number. */
  status: f.int(),
  comment: f.text(),
  /** Addresses of the step's files. */
  files: f.list(f.text().strict()),
  /** Carried as received. */
  updateTime: f.int().at('update_time'),
  /** Carried as received. */
  nodeType: f.text().at('node_type'),
}) {}

/** An annotated evidence file, handed to the host's previewer in its written form. */
export class AnnotateFile extends Record({
  url: f.text(),
  fileType: f.text().at('file_type'),
}) {}

/** One picture for the host's image browser. */
export class DeviceImage extends Record({
  /** Serial number of the device that took it. */
  sn: f.text(),
  url: f.text(),
  deviceName: f.text().at('device_name'),
  fileType: f.text().at('file_type'),
}) {}

/** One problem of a rectification: its evidence and the text that goes with it. */
export class PrombleFilesItem extends Record({
  files: f.list(CheckItemCheckFile),
  exp: f.text(),
}) {}

/** Where an on-site inspection was signed in. */
export class SignAddress extends Record({
  address: f.text(),
  /** Degrees. */
  latitude: f.real(),
  /** Degrees. */
  longitude: f.real(),
}) {}

/**
 * The result of an inspection: item counts by outcome, the score out of the
 * total, and the rates and transformed scores as the server computes them.
 */
export class ResultOverview extends Record({
  itemCount: f.int().at('item_count'),
  passCount: f.int().at('pass_count'),
  failCount: f.int().at('fail_count'),
  /** Items that did not apply. */
  unsuitable: f.int(),
  exemptCount: f.int().at('exempt_count'),
  totalScore: f.int().at('total_score'),
  score: f.int(),
  passRate: f.real().at('pass_rate'),
  failRate: f.real().at('fail_rate'),
  unsuitableRate: f.real().at('unsuitable_rate'),
  exemptRate: f.real().at('exempt_rate'),
  transformTotalScore: f.int().at('transform_total_score'),
  transformScore: f.real().at('transform_score'),
  /** Carried as received. */
  resultGrade: f.int().at('result_grade'),
  /** Carried as received. */
  starLevel: f.int().at('star_level'),
  passTransformScore: f.real().at('pass_transform_score'),
  failTransformScore: f.real().at('fail_transform_score'),
  unsuitableTransformScore: f.real().at('unsuitable_transform_score'),
  exemptTransformScore: f.real().at('exempt_transform_score'),
}) {}

/** One business period of a shop, carried as received. */
export class Business extends Record({
  startTime: f.int().at('start_time'),
  endTime: f.int().at('end_time'),
}) {}

/** The shop an on-site inspection took place in. */
export class Shop extends Record({
  shopName: f.text().at('shop_name'),
  id: f.text(),
  country: f.text(),
  province: f.text(),
  city: f.text(),
  district: f.text(),
  address: f.text(),
  longitude: f.real(),
  latitude: f.real(),
  business: f.list(Business),
  /** Carried as received. */
  scope: f.real(),
}) {}

/** The parameters the task detail page is opened with. */
export class TaskDetailPageModel extends Record({
  /** A `ProcType` number. */
  taskType: f.int().at('task_type'),
  /** The process id. */
  taskId: f.text().at('task_id'),
  taskName: f.text().at('task_name'),
  /** Carried as received (a text, not a bool). */
  needRead: f.text().at('need_read'),
  isSearch: f.bool().at('is_search'),
}) {}

/** The member of an enumeration with that number, null for any other. */
function memberOf<M extends { readonly value: number }>(members: readonly M[], value: number | null | undefined): M | null {
  return members.find((m) => m.value === value) ?? null;
}

/** The state of a task process. */
export class TaskProcessStatus {
  static readonly unknown = new TaskProcessStatus('unknown', 0);
  /** To be handled. */
  static readonly toBeRectified = new TaskProcessStatus('toBeRectified', 1);
  static readonly toBeReviewed = new TaskProcessStatus('toBeReviewed', 2);
  /** Done. */
  static readonly rectified = new TaskProcessStatus('rectified', 3);
  static readonly revoked = new TaskProcessStatus('revoked', 4);
  static readonly rejected = new TaskProcessStatus('rejected', 5);
  /** The deadline passed. */
  static readonly deadline = new TaskProcessStatus('deadline', 6);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly values: readonly TaskProcessStatus[] = [
    TaskProcessStatus.unknown,
    TaskProcessStatus.toBeRectified,
    TaskProcessStatus.toBeReviewed,
    TaskProcessStatus.rectified,
    TaskProcessStatus.revoked,
    TaskProcessStatus.rejected,
    TaskProcessStatus.deadline,
  ];

  static from(value: number | null | undefined): TaskProcessStatus | null {
    return memberOf(TaskProcessStatus.values, value);
  }

  toValue(): number {
    return this.value;
  }

  toString(): string {
    return `TaskProcessStatus.${this.name}`;
  }
}

/** The state of a process node; the task lists also read a task's status this way for its time-left tag. */
export class NodeProcessStatus {
  static readonly taskUnknown = new NodeProcessStatus('taskUnknown', 0);
  static readonly taskRectify = new NodeProcessStatus('taskRectify', 1);
  static readonly taskApproving = new NodeProcessStatus('taskApproving', 2);
  static readonly taskRectified = new NodeProcessStatus('taskRectified', 3);
  static readonly taskDone = new NodeProcessStatus('taskDone', 4);
  static readonly taskReject = new NodeProcessStatus('taskReject', 5);
  static readonly taskCancelled = new NodeProcessStatus('taskCancelled', 6);
  static readonly taskApproveDone = new NodeProcessStatus('taskApproveDone', 7);
  static readonly taskAppeal = new NodeProcessStatus('taskAppeal', 8);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly values: readonly NodeProcessStatus[] = [
    NodeProcessStatus.taskUnknown,
    NodeProcessStatus.taskRectify,
    NodeProcessStatus.taskApproving,
    NodeProcessStatus.taskRectified,
    NodeProcessStatus.taskDone,
    NodeProcessStatus.taskReject,
    NodeProcessStatus.taskCancelled,
    NodeProcessStatus.taskApproveDone,
    NodeProcessStatus.taskAppeal,
  ];

  static from(value: number | null | undefined): NodeProcessStatus | null {
    return memberOf(NodeProcessStatus.values, value);
  }

  toString(): string {
    return `NodeProcessStatus.${this.name}`;
  }
}

/** The repetition of a cycle task, from its "cycle_mode". */
export class TaskCycleType {
  static readonly daily = new TaskCycleType('daily', 1);
  static readonly weekly = new TaskCycleType('weekly', 2);
  static readonly monthly = new TaskCycleType('monthly', 3);
  static readonly season = new TaskCycleType('season', 4);
  static readonly customize = new TaskCycleType('customize', 5);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly values: readonly TaskCycleType[] = [TaskCycleType.daily, TaskCycleType.weekly, TaskCycleType.monthly, TaskCycleType.season, TaskCycleType.customize];

  static from(value: number | null | undefined): TaskCycleType | null {
    return memberOf(TaskCycleType.values, value);
  }

  toString(): string {
    return `TaskCycleType.${this.name}`;
  }
}

/** The state of a cycle task as the task lists carry it (11 to 14). */
export class TaskCycleStatus {
  static readonly notStart = new TaskCycleStatus('notStart', 11);
  static readonly executing = new TaskCycleStatus('executing', 12);
  static readonly closed = new TaskCycleStatus('closed', 13);
  static readonly finished = new TaskCycleStatus('finished', 14);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly values: readonly TaskCycleStatus[] = [TaskCycleStatus.notStart, TaskCycleStatus.executing, TaskCycleStatus.closed, TaskCycleStatus.finished];

  static from(value: number | null | undefined): TaskCycleStatus | null {
    return memberOf(TaskCycleStatus.values, value);
  }

  toString(): string {
    return `TaskCycleStatus.${this.name}`;
  }
}

/** The process kind of a task ("proc_type"; also the task detail page's "task_type"). */
export class ProcType {
  static readonly processRectify = new ProcType('processRectify', 1);
  static readonly processExamination = new ProcType('processExamination', 2);
  /** A rectification raised from an inspection item. */
  static readonly processExaminationRectify = new ProcType('processExaminationRectify', 3);
  static readonly processLiveExamination = new ProcType('processLiveExamination', 4);
  static readonly problemReport = new ProcType('problemReport', 5);
  static readonly processRectifyGroup = new ProcType('processRectifyGroup', 6);
  static readonly processCycleTask = new ProcType('processCycleTask', 11);
  static readonly processCycleTaskLive = new ProcType('processCycleTaskLive', 12);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly values: readonly ProcType[] = [
    ProcType.processRectify,
    ProcType.processExamination,
    ProcType.processExaminationRectify,
    ProcType.processLiveExamination,
    ProcType.problemReport,
    ProcType.processRectifyGroup,
    ProcType.processCycleTask,
    ProcType.processCycleTaskLive,
  ];

  /** The member with that number; null for any other. */
  static from(value: number | null | undefined): ProcType | null {
    return memberOf(ProcType.values, value);
  }

  toValue(): number {
    return this.value;
  }

  toString(): string {
    return `ProcType.${this.name}`;
  }
}
