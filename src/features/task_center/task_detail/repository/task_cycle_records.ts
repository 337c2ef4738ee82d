/**
 * The cycle task: a recurring inspection with its member blocks, schedule
 * and runs by rolling period, and the tags and rows of its header. Same
 * reading rules as the process tasks: lenient single values, strict nested
 * records and lists.
 */
import { type JsonMap, StringParser } from '@kit/velko_base_kit/map_parser';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { int, ints, optionalBool, records, requiredRecord, text, texts, written } from '@base/neighbours/task_center/task_json';
import {
  NO_VALUE,
  Operator,
  parseTimeDurationArray,
  parseTimeToDay,
  parseTimeToSecondArray,
  type StatusTagModel,
  TaskCycleStatus,
  TaskOverviewItemModel,
  TaskProcessStatus,
  TaskTags,
} from '@features/task_center/task_detail/model';
import { TaskProcessMember } from './task_cycle_member_records';

export * from './task_cycle_member_records';

/** The creator of a run. */
export class RecycleCreator {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly avatar = '',
    readonly type = '',
  ) {}

  static fromJson(json: JsonMap): RecycleCreator {
    return new RecycleCreator(text(json, 'id'), text(json, 'name'), text(json, 'avatar'), text(json, 'type'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, avatar: this.avatar, type: this.type };
  }
}

/**
 * What a run's status number means as a process state: a run counts 1 done,
 * 2 to be handled and 3 to be reviewed, where a process task counts 3, 1
 * and 2; 4 to 6 (revoked, rejected, deadline passed) agree.
 */
const RUN_STATUS: Readonly<Record<number, TaskProcessStatus>> = {
  1: TaskProcessStatus.rectified,
  2: TaskProcessStatus.toBeRectified,
  3: TaskProcessStatus.toBeReviewed,
  4: TaskProcessStatus.revoked,
  5: TaskProcessStatus.rejected,
  6: TaskProcessStatus.deadline,
};

/**
 * One run of a cycle task. Its written form goes to the run list page as
 * JSON text and is read back there by this reader, so "create_time" and
 * "status" stay texts both ways.
 */
export class ResultList {
  constructor(
    /** The run's process number (its task id). */
    readonly procNo = '',
    /** 1 online, 2 on-site. */
    readonly checkType = 0,
    readonly shopName = '',
    /** Seconds since the epoch, as text. */
    readonly createTime = '',
    readonly taskName = '',
    /** The run status number as text: 1 done, 2 to be handled, 3 to be reviewed, 4 revoked, 5 rejected, 6 deadline passed. */
    readonly status = '',
    readonly deadLine = 0,
    readonly creator: RecycleCreator = new RecycleCreator(),
  ) {}

  static fromJson(json: JsonMap): ResultList {
    return new ResultList(
      text(json, 'proc_no'),
      int(json, 'check_type'),
      text(json, 'shop_name'),
      text(json, 'create_time'),
      text(json, 'task_name'),
      text(json, 'status'),
      int(json, 'dead_line'),
      requiredRecord(json, 'creator', RecycleCreator.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      proc_no: this.procNo,
      check_type: this.checkType,
      shop_name: this.shopName,
      create_time: this.createTime,
      task_name: this.taskName,
      status: this.status,
      dead_line: this.deadLine,
      creator: this.creator.toJson(),
    };
  }

  /** The run status as a number; null when the text holds no whole number. */
  get statusValue(): number | null {
    return StringParser.toInt(this.status);
  }

  /**
   * Kind, status (when the status is a known number), process number; none
   * for a run that is neither online nor on-site. The to-be-handled and
   * to-be-reviewed tags name the run's creator.
   */
  get tags(): StatusTagModel[] {
    const kind = this.checkType === 1 ? TaskTags.kind(2, '线上巡检') : this.checkType === 2 ? TaskTags.kind(4, '现场') : null;
    if (kind === null) return [];
    const value = this.statusValue;
    const person = new Operator(this.creator.id, this.creator.name, this.creator.avatar, '');
    const status = value === null ? null : TaskTags.status(RUN_STATUS[value] ?? null, person);
    return status === null ? [kind, TaskTags.procNo(this.procNo)] : [kind, status, TaskTags.procNo(this.procNo)];
  }
}

/** One rolling period of a cycle task and its runs. */
export class CycleRecordModel {
  constructor(
    /** The period as the back end shows it. */
    readonly taskRollingTime = '',
    readonly taskRollingTimestamp = 0,
    /** Runs planned. */
    readonly shouldRunNum = 0,
    /** Runs done. */
    readonly runnedNum = 0,
    readonly resultList: ResultList[] = [],
  ) {}

  static fromJson(json: JsonMap): CycleRecordModel {
    return new CycleRecordModel(
      text(json, 'task_rolling_time'),
      int(json, 'task_rolling_timestamp'),
      int(json, 'should_run_num'),
      int(json, 'runned_num'),
      records(json, 'result_list', ResultList.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      task_rolling_time: this.taskRollingTime,
      task_rolling_timestamp: this.taskRollingTimestamp,
      should_run_num: this.shouldRunNum,
      runned_num: this.runnedNum,
      result_list: written(this.resultList),
    };
  }
}

/** Weekday names (text key and fallback) of a weekly cycle's start points 1 (Monday) to 7. */
export const CYCLE_WEEKDAYS: readonly (readonly [string, string])[] = [
  ['monday', '周一'],
  ['tuesday', '周二'],
  ['wednesday', '周三'],
  ['thursday', '周四'],
  ['friday', '周五'],
  ['saturday', '周六'],
  ['sunday', '周日'],
];

/** A weekly cycle's start point by name; 0 and any other point read "--". */
function weekdayName(point: string): string {
  const day = StringParser.toInt(point) ?? 0;
  const entry = day >= 1 && day <= 7 ? CYCLE_WEEKDAYS[day - 1]! : null;
  return entry === null ? NO_VALUE : dynamicLang(entry[0], entry[1]);
}

/** A cycle task's state numbers 1 to 4 are the task lists' 11 to 14. */
const CYCLE_STATUS: readonly (TaskCycleStatus | null)[] = [null, TaskCycleStatus.notStart, TaskCycleStatus.executing, TaskCycleStatus.closed, TaskCycleStatus.finished];

/** A cycle task: a recurring inspection that launches one task per run. Not a kind of `TaskResponse`. */
export class TaskProcessCycleResponse {
  readonly name: string;
  /** The checklist's id. */
  readonly tableId: number;
  readonly tableName: string;
  readonly deadline: number;
  readonly deadlineClose: number;
  readonly limitProcessTime: number;
  readonly member: TaskProcessMember[];
  readonly startCycle: boolean | null;
  /** 1 online inspection, 2 on-site inspection. */
  readonly taskType: number;
  readonly cycleId: number;
  /** 1 daily, 2 weekly, 3 monthly, 4 quarterly, 5 custom. */
  readonly cycleMode: number;
  /** 1 not started, 2 executing, 3 closed, 4 finished. */
  readonly cycleStatus: number;
  /** Seconds: the first day of validity. */
  readonly cycleStartTime: number;
  /** Seconds: the last day of validity. */
  readonly cycleExpireTime: number;
  /** [hour, minute, second] each run starts at. */
  readonly startTime: number[];
  /** [days, hours, minutes] each run lasts. */
  readonly singleDuration: number[];
  readonly taskCreateTime: number;
  readonly creator: Operator;
  /** Weekday numbers 1 to 7 of a weekly cycle, days of the month of a monthly one. */
  readonly startPoints: string[];
  readonly cycleRecord: CycleRecordModel[];

  private constructor(json: JsonMap) {
    this.name = text(json, 'name');
    this.tableId = int(json, 'checklist_id');
    this.tableName = text(json, 'checklist_name');
    this.deadline = int(json, 'deadline');
    this.deadlineClose = int(json, 'deadline_close');
    this.limitProcessTime = int(json, 'limit_process_time');
    this.member = records(json, 'member', TaskProcessMember.fromJson);
    this.startCycle = optionalBool(json, 'start_cycle');
    this.taskType = int(json, 'check_type');
    this.cycleId = int(json, 'cycle_id');
    this.cycleMode = int(json, 'cycle_mode');
    this.cycleStatus = int(json, 'cycle_status');
    this.cycleStartTime = int(json, 'cycle_start_time');
    this.cycleExpireTime = int(json, 'cycle_expire_time');
    this.startTime = ints(json, 'start_time');
    this.singleDuration = ints(json, 'single_duration');
    this.taskCreateTime = int(json, 'task_create_time');
    this.creator = requiredRecord(json, 'creator', Operator.fromJson);
    this.startPoints = texts(json, 'start_points');
    this.cycleRecord = records(json, 'cycle_record', CycleRecordModel.fromJson);
  }

  static fromJson(json: JsonMap): TaskProcessCycleResponse {
    return new TaskProcessCycleResponse(json);
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      checklist_id: this.tableId,
      checklist_name: this.tableName,
      deadline: this.deadline,
      deadline_close: this.deadlineClose,
      limit_process_time: this.limitProcessTime,
      member: written(this.member),
      start_cycle: this.startCycle,
      check_type: this.taskType,
      cycle_id: this.cycleId,
      cycle_mode: this.cycleMode,
      cycle_status: this.cycleStatus,
      cycle_start_time: this.cycleStartTime,
      cycle_expire_time: this.cycleExpireTime,
      start_time: this.startTime,
      single_duration: this.singleDuration,
      task_create_time: this.taskCreateTime,
      creator: this.creator.toJson(),
      start_points: this.startPoints,
      cycle_record: written(this.cycleRecord),
    };
  }

  /** The days runs start on: "每天", "周一 / 周三", "1号 / 15号"; "--" for the other cycles. */
  get cycleDay(): string {
    switch (this.cycleMode) {
      case 1:
        return dynamicLang('task_cycle_everyday', '每天');
      case 2:
        return this.startPoints.map(weekdayName).join(' / ');
      case 3: {
        const day = dynamicLang('task_day_by_month', '号');
        return this.startPoints.map((p) => `${p}${day}`).join(' / ');
      }
      default:
        return NO_VALUE;
    }
  }

  /** Cycle days, start time of a run, time per run. */
  get detailItems(): TaskOverviewItemModel[] {
    return [
      new TaskOverviewItemModel(dynamicLang('task_cycle_day', '循环日'), this.cycleDay),
      new TaskOverviewItemModel(dynamicLang('task_cycle_once_start_time', '开始执行时间'), parseTimeToSecondArray(this.startTime)),
      new TaskOverviewItemModel(dynamicLang('task_cycle_once_deadline', '单次截止时间'), parseTimeDurationArray(this.singleDuration)),
    ];
  }

  /** Task type, cycle type, validity. */
  get customItems(): TaskOverviewItemModel[] {
    const taskType = this.taskType === 1 ? dynamicLang('task_online', '线上') : this.taskType === 2 ? dynamicLang('task_onsite', '现场') : NO_VALUE;
    const cycleType = [NO_VALUE, dynamicLang('task_cycle_type_daily', '日循环'), dynamicLang('task_cycle_type_weekly', '周循环'), dynamicLang('task_cycle_type_monthly', '月循环')];
    const validity = `${parseTimeToDay(this.cycleStartTime)} ${dynamicLang('task_center_calendar_to', '至')} ${parseTimeToDay(this.cycleExpireTime)}`;
    return [
      new TaskOverviewItemModel(dynamicLang('task_cycle_proc_type', '任务类型'), taskType),
      new TaskOverviewItemModel(dynamicLang('task_cycle_type', '循环类型'), cycleType[this.cycleMode] ?? NO_VALUE),
      new TaskOverviewItemModel(dynamicLang('task_cycle_valid_time', '有效期'), validity),
    ];
  }

  /** The cycle-task tag, the cycle-type tag (daily, weekly, monthly) and the state tag when there is one. */
  get tags(): StatusTagModel[] {
    const out = [TaskTags.cycleTask()];
    const mode = TaskTags.cycleMode(this.cycleMode);
    if (mode !== null) out.push(mode);
    const status = TaskTags.cycleStatus(CYCLE_STATUS[this.cycleStatus] ?? null);
    if (status !== null) out.push(status);
    return out;
  }
}
