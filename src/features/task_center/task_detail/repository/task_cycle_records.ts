/**
 * The cycle task: a recurring inspection with its member blocks, schedule
 * and runs by rolling period, and the tags and rows of its header. Same
 * reading rules as the process tasks: lenient single values, strict nested
 * records and lists.
 */
import { StringParser } from '@kit/velko_base_kit';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, f } from '@base/remote';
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
import { required } from './required_record';

export * from './task_cycle_member_records';

/** The creator of a run. */
export class RecycleCreator extends Record({
  id: f.text(),
  name: f.text(),
  avatar: f.text(),
  type: f.text(),
}) {}

/**
 * What a run's status number means as a process state: a run counts 1 done,
 * 2 to be handled and 3 to be reviewed, where a process task counts 3, 1
 * and 2; 4 to 6 (revoked, rejected, deadline passed) agree.
 */
const RUN_STATUS: { readonly [status: number]: TaskProcessStatus } = {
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
export class ResultList extends Record({
  /** The run's process number (its task id). */
  procNo: f.text().at('proc_no'),
  /** 1 online, 2 on-site. */
  checkType: f.int().at('check_type'),
  shopName: f.text().at('shop_name'),
  /** Seconds since the epoch, as text. */
  createTime: f.text().at('create_time'),
  taskName: f.text().at('task_name'),
  /** The run status number as text: 1 done, 2 to be handled, 3 to be reviewed, 4 revoked, 5 rejected, 6 deadline passed. */
  status: f.text(),
  deadLine: f.int().at('dead_line'),
  creator: required(RecycleCreator),
}) {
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
    const person = Operator.of({ id: this.creator.id, name: this.creator.name, avatar: this.creator.avatar });
    const status = value === null ? null : TaskTags.status(RUN_STATUS[value] ?? null, person);
    return status === null ? [kind, TaskTags.procNo(this.procNo)] : [kind, status, TaskTags.procNo(this.procNo)];
  }
}

/** One rolling period of a cycle task and its runs. */
export class CycleRecordModel extends Record({
  /** The period as the back end shows it. */
  taskRollingTime: f.text().at('task_rolling_time'),
  taskRollingTimestamp: f.int().at('task_rolling_timestamp'),
  /** Runs planned. */
  shouldRunNum: f.int().at('should_run_num'),
  /** Runs done. */
  runnedNum: f.int().at('runned_num'),
  resultList: f.list(ResultList).at('result_list'),
}) {}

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
export class TaskProcessCycleResponse extends Record({
  name: f.text(),
  /** The checklist's id. */
  tableId: f.int().at('checklist_id'),
  tableName: f.text().at('checklist_name'),
  deadline: f.int(),
  deadlineClose: f.int().at('deadline_close'),
  limitProcessTime: f.int().at('limit_process_time'),
  member: f.list(TaskProcessMember),
  startCycle: f.bool().orNull().at('start_cycle'),
  /** 1 online inspection, 2 on-site inspection. */
  taskType: f.int().at('check_type'),
  cycleId: f.int().at('cycle_id'),
  /** 1 daily, 2 weekly, 3 monthly, 4 quarterly, 5 custom. */
  cycleMode: f.int().at('cycle_mode'),
  /** 1 not started, 2 executing, 3 closed, 4 finished. */
  cycleStatus: f.int().at('cycle_status'),
  /** Seconds: the first day of validity. */
  cycleStartTime: f.int().at('cycle_start_time'),
  /** Seconds: the last day of validity. */
  cycleExpireTime: f.int().at('cycle_expire_time'),
  /** [hour, minute, second] each run starts at. */
  startTime: f.list(f.int().strict()).at('start_time'),
  /** [days, hours, minutes] each run lasts. */
  singleDuration: f.list(f.int().strict()).at('single_duration'),
  taskCreateTime: f.int().at('task_create_time'),
  creator: required(Operator),
  /** Weekday numbers 1 to 7 of a weekly cycle, days of the month of a monthly one. */
  startPoints: f.list(f.text().strict()).at('start_points'),
  cycleRecord: f.list(CycleRecordModel).at('cycle_record'),
}) {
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
