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
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { CheckItemCheckFile } from './task_data_model';
import { bool, int, real, records, text, texts, written } from './task_json';

/** A participant of a task (handler, reviewer, creator), also the person a status tag names. */
export class Operator {
  constructor(
    /** User id; a numeric id is read as its digits. */
    public id = '',
    public name = '',
    /** Address of the avatar picture. */
    public avatar = '',
    /** Kind of participant, carried as received. */
    public type = '',
  ) {}

  static fromJson(json: JsonMap): Operator {
    return new Operator(text(json, 'id'), text(json, 'name'), text(json, 'avatar'), text(json, 'type'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, avatar: this.avatar, type: this.type };
  }
}

/** A participant with the account details of a user; written with its ten keys. */
export class User extends Operator {
  /** Login name. */
  username = '';
  phone = '';
  /** Full personal name. */
  realName = '';
  mail = '';
  employeeId = '';
  isManager = false;

  static override fromJson(json: JsonMap): User {
    const u = new User(text(json, 'id'), text(json, 'name'), text(json, 'avatar'), text(json, 'type'));
    u.username = text(json, 'username');
    u.phone = text(json, 'phone');
    u.realName = text(json, 'real_name');
    u.mail = text(json, 'mail');
    u.employeeId = text(json, 'employee_id');
    u.isManager = bool(json, 'is_manager');
    return u;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      username: this.username,
      phone: this.phone,
      real_name: this.realName,
      mail: this.mail,
      employee_id: this.employeeId,
      is_manager: this.isManager,
    };
  }
}

/** One step of a task's process, as its process records show it. */
export class Node {
  nodeId = '';
  /** What a hand-over of the task sends as its execution id. */
  execId = 0;
  nodeName = '';
  user: Operator[] = [];
  /** Kind of action, carried as received. */
  actType = '';
  /** A `NodeProcessStatus` number. */
  status = 0;
  comment = '';
  /** Addresses of the step's files. */
  files: string[] = [];
  /** Carried as received. */
  updateTime = 0;
  /** Carried as received. */
  nodeType = '';

  static fromJson(json: JsonMap): Node {
    const n = new Node();
    n.nodeId = text(json, 'node_id');
    n.execId = int(json, 'exec_id');
    n.nodeName = text(json, 'node_name');
    n.user = records(json, 'user', Operator.fromJson);
    n.actType = text(json, 'act_type');
    n.status = int(json, 'status');
    n.comment = text(json, 'comment');
    n.files = texts(json, 'files');
    n.updateTime = int(json, 'update_time');
    n.nodeType = text(json, 'node_type');
    return n;
  }

  toJson(): JsonMap {
    return {
      node_id: this.nodeId,
      exec_id: this.execId,
      node_name: this.nodeName,
      user: written(this.user),
      act_type: this.actType,
      status: this.status,
      comment: this.comment,
      files: this.files,
      update_time: this.updateTime,
      node_type: this.nodeType,
    };
  }
}

/** An annotated evidence file, handed to the host's previewer in its written form. */
export class AnnotateFile {
  constructor(
    public url = '',
    public fileType = '',
  ) {}

  static fromJson(json: JsonMap): AnnotateFile {
    return new AnnotateFile(text(json, 'url'), text(json, 'file_type'));
  }

  toJson(): JsonMap {
    return { url: this.url, file_type: this.fileType };
  }
}

/** One picture for the host's image browser. */
export class DeviceImage {
  constructor(
    /** Serial number of the device that took it. */
    public sn = '',
    public url = '',
    public deviceName = '',
    public fileType = '',
  ) {}

  static fromJson(json: JsonMap): DeviceImage {
    return new DeviceImage(text(json, 'sn'), text(json, 'url'), text(json, 'device_name'), text(json, 'file_type'));
  }

  toJson(): JsonMap {
    return { sn: this.sn, url: this.url, device_name: this.deviceName, file_type: this.fileType };
  }
}

/** One problem of a rectification: its evidence and the text that goes with it. */
export class PrombleFilesItem {
  constructor(
    public files: CheckItemCheckFile[] = [],
    public exp = '',
  ) {}

  static fromJson(json: JsonMap): PrombleFilesItem {
    return new PrombleFilesItem(records(json, 'files', CheckItemCheckFile.fromJson), text(json, 'exp'));
  }

  toJson(): JsonMap {
    return { files: written(this.files), exp: this.exp };
  }
}

/** Where an on-site inspection was signed in. */
export class SignAddress {
  constructor(
    public address = '',
    /** Degrees. */
    public latitude = 0,
    /** Degrees. */
    public longitude = 0,
  ) {}

  static fromJson(json: JsonMap): SignAddress {
    return new SignAddress(text(json, 'address'), real(json, 'latitude'), real(json, 'longitude'));
  }

  toJson(): JsonMap {
    return { address: this.address, latitude: this.latitude, longitude: this.longitude };
  }
}

/**
 * The result of an inspection: item counts by outcome, the score out of the
 * total, and the rates and transformed scores as the server computes them.
 */
export class ResultOverview {
  itemCount = 0;
  passCount = 0;
  failCount = 0;
  /** Items that did not apply. */
  unsuitable = 0;
  exemptCount = 0;
  totalScore = 0;
  score = 0;
  passRate = 0;
  failRate = 0;
  unsuitableRate = 0;
  exemptRate = 0;
  transformTotalScore = 0;
  transformScore = 0;
  /** Carried as received. */
  resultGrade = 0;
  /** Carried as received. */
  starLevel = 0;
  passTransformScore = 0;
  failTransformScore = 0;
  unsuitableTransformScore = 0;
  exemptTransformScore = 0;

  static fromJson(json: JsonMap): ResultOverview {
    const r = new ResultOverview();
    r.itemCount = int(json, 'item_count');
    r.passCount = int(json, 'pass_count');
    r.failCount = int(json, 'fail_count');
    r.unsuitable = int(json, 'unsuitable');
    r.exemptCount = int(json, 'exempt_count');
    r.totalScore = int(json, 'total_score');
    r.score = int(json, 'score');
    r.passRate = real(json, 'pass_rate');
    r.failRate = real(json, 'fail_rate');
    r.unsuitableRate = real(json, 'unsuitable_rate');
    r.exemptRate = real(json, 'exempt_rate');
    r.transformTotalScore = int(json, 'transform_total_score');
    r.transformScore = real(json, 'transform_score');
    r.resultGrade = int(json, 'result_grade');
    r.starLevel = int(json, 'star_level');
    r.passTransformScore = real(json, 'pass_transform_score');
    r.failTransformScore = real(json, 'fail_transform_score');
    r.unsuitableTransformScore = real(json, 'unsuitable_transform_score');
    r.exemptTransformScore = real(json, 'exempt_transform_score');
    return r;
  }

  toJson(): JsonMap {
    return {
      item_count: this.itemCount,
      pass_count: this.passCount,
      fail_count: this.failCount,
      unsuitable: this.unsuitable,
      exempt_count: this.exemptCount,
      total_score: this.totalScore,
      score: this.score,
      pass_rate: this.passRate,
      fail_rate: this.failRate,
      unsuitable_rate: this.unsuitableRate,
      exempt_rate: this.exemptRate,
      transform_total_score: this.transformTotalScore,
      transform_score: this.transformScore,
      result_grade: this.resultGrade,
      star_level: this.starLevel,
      pass_transform_score: this.passTransformScore,
      fail_transform_score: this.failTransformScore,
      unsuitable_transform_score: this.unsuitableTransformScore,
      exempt_transform_score: this.exemptTransformScore,
    };
  }
}

/** One business period of a shop, carried as received. */
export class Business {
  constructor(
    public startTime = 0,
    public endTime = 0,
  ) {}

  static fromJson(json: JsonMap): Business {
    return new Business(int(json, 'start_time'), int(json, 'end_time'));
  }

  toJson(): JsonMap {
    return { start_time: this.startTime, end_time: this.endTime };
  }
}

/** The shop an on-site inspection took place in. */
export class Shop {
  shopName = '';
  id = '';
  country = '';
  province = '';
  city = '';
  district = '';
  address = '';
  longitude = 0;
  latitude = 0;
  business: Business[] = [];
  /** Carried as received. */
  scope = 0;

  static fromJson(json: JsonMap): Shop {
    const s = new Shop();
    s.shopName = text(json, 'shop_name');
    s.id = text(json, 'id');
    s.country = text(json, 'country');
    s.province = text(json, 'province');
    s.city = text(json, 'city');
    s.district = text(json, 'district');
    s.address = text(json, 'address');
    s.longitude = real(json, 'longitude');
    s.latitude = real(json, 'latitude');
    s.business = records(json, 'business', Business.fromJson);
    s.scope = real(json, 'scope');
    return s;
  }

  toJson(): JsonMap {
    return {
      shop_name: this.shopName,
      id: this.id,
      country: this.country,
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      business: written(this.business),
      scope: this.scope,
    };
  }
}

/** The parameters the task detail page is opened with. */
export class TaskDetailPageModel {
  constructor(
    /** A `ProcType` number. */
    public taskType = 0,
    /** The process id. */
    public taskId = '',
    public taskName = '',
    /** Carried as received (a text, not a bool). */
    public needRead = '',
    public isSearch = false,
  ) {}

  static fromJson(json: JsonMap): TaskDetailPageModel {
    return new TaskDetailPageModel(int(json, 'task_type'), text(json, 'task_id'), text(json, 'task_name'), text(json, 'need_read'), bool(json, 'is_search'));
  }

  toJson(): JsonMap {
    return { task_type: this.taskType, task_id: this.taskId, task_name: this.taskName, need_read: this.needRead, is_search: this.isSearch };
  }
}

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
