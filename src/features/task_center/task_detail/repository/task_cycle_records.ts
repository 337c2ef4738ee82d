/**
 * The cycle task (a recurring inspection with its member blocks, schedule
 * and runs by rolling period) with the tags and rows of its header; the
 * manual-examination settings; the study courses of an examination item.
 * Same reading rules as the process tasks: lenient single values, strict
 * nested records and lists.
 */
import { type JsonMap, StringParser } from '@kit/velko_base_kit/map_parser';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import {
  bool,
  int,
  ints,
  optionalBool,
  optionalRecord,
  optionalRecords,
  real,
  records,
  requiredRecord,
  text,
  texts,
  written,
  writtenOrNull,
} from '@base/neighbours/task_center/task_json';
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

/** A person of a member block. */
export class UserInfo {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly avatar = '',
  ) {}

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo(text(json, 'id'), text(json, 'name'), text(json, 'avatar'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, avatar: this.avatar };
  }
}

export class ShopInfo {
  constructor(
    readonly shopId = '',
    readonly shopName = '',
  ) {}

  static fromJson(json: JsonMap): ShopInfo {
    return new ShopInfo(text(json, 'shop_id'), text(json, 'shop_name'));
  }

  toJson(): JsonMap {
    return { shop_id: this.shopId, shop_name: this.shopName };
  }
}

export class RoleInfo {
  constructor(
    readonly roleId = 0,
    readonly roleName = '',
  ) {}

  static fromJson(json: JsonMap): RoleInfo {
    return new RoleInfo(int(json, 'role_id'), text(json, 'role_name'));
  }

  toJson(): JsonMap {
    return { role_id: this.roleId, role_name: this.roleName };
  }
}

/** A person of a role and the shops they inspect. */
export class RoleUserId {
  constructor(
    readonly userId = '',
    readonly shopIds: string[] = [],
  ) {}

  static fromJson(json: JsonMap): RoleUserId {
    return new RoleUserId(text(json, 'user_id'), texts(json, 'shop_ids'));
  }

  toJson(): JsonMap {
    return { user_id: this.userId, shop_ids: this.shopIds };
  }
}

export class Tag {
  constructor(
    readonly id = 0,
    readonly value = '',
  ) {}

  static fromJson(json: JsonMap): Tag {
    return new Tag(int(json, 'id'), text(json, 'value'));
  }

  toJson(): JsonMap {
    return { id: this.id, value: this.value };
  }
}

/** One space-tag group of a shop filter. */
export class STag {
  constructor(
    readonly filter = '',
    readonly tags: Tag[] = [],
  ) {}

  static fromJson(json: JsonMap): STag {
    return new STag(text(json, 'filter'), records(json, 'tags', Tag.fromJson));
  }

  toJson(): JsonMap {
    return { filter: this.filter, tags: written(this.tags) };
  }
}

/** Which shops a member block covers when it picks them by state and tags. */
export class ShopFilterCondition {
  constructor(
    readonly openStatus = 0,
    readonly sTags: STag[] = [],
  ) {}

  static fromJson(json: JsonMap): ShopFilterCondition {
    return new ShopFilterCondition(int(json, 'open_status'), records(json, 's_tags', STag.fromJson));
  }

  toJson(): JsonMap {
    return { open_status: this.openStatus, s_tags: written(this.sTags) };
  }
}

/** One member block of a cycle task: who inspects which shops, who reviews and who is copied. */
export class TaskProcessMember {
  readonly type: number;
  readonly operator: UserInfo;
  readonly notifiers: UserInfo[] | null;
  readonly reviewers: UserInfo[] | null;
  readonly needApprove: boolean;
  readonly shopIds: string[];
  readonly userIds: string[];
  readonly shopFilterCondition: ShopFilterCondition | null;
  readonly roleIds: number[];
  readonly roleId: number;
  readonly roleUserIds: RoleUserId[];
  readonly userList: UserInfo[];
  readonly shopList: ShopInfo[];
  readonly roleList: RoleInfo[];

  private constructor(json: JsonMap) {
    this.type = int(json, 'type');
    this.operator = requiredRecord(json, 'operator', UserInfo.fromJson);
    this.notifiers = optionalRecords(json, 'notifiers', UserInfo.fromJson);
    this.reviewers = optionalRecords(json, 'reviewers', UserInfo.fromJson);
    this.needApprove = bool(json, 'need_approve');
    this.shopIds = texts(json, 'shop_ids');
    this.userIds = texts(json, 'user_ids');
    this.shopFilterCondition = optionalRecord(json, 'shop_filter_condition', ShopFilterCondition.fromJson);
    this.roleIds = ints(json, 'role_ids');
    this.roleId = int(json, 'role_id');
    this.roleUserIds = records(json, 'role_user_ids', RoleUserId.fromJson);
    this.userList = records(json, 'user_list', UserInfo.fromJson);
    this.shopList = records(json, 'shop_list', ShopInfo.fromJson);
    this.roleList = records(json, 'role_list', RoleInfo.fromJson);
  }

  static fromJson(json: JsonMap): TaskProcessMember {
    return new TaskProcessMember(json);
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      operator: this.operator.toJson(),
      notifiers: writtenOrNull(this.notifiers),
      reviewers: writtenOrNull(this.reviewers),
      need_approve: this.needApprove,
      shop_ids: this.shopIds,
      user_ids: this.userIds,
      shop_filter_condition: this.shopFilterCondition?.toJson() ?? null,
      role_ids: this.roleIds,
      role_id: this.roleId,
      role_user_ids: written(this.roleUserIds),
      user_list: written(this.userList),
      shop_list: written(this.shopList),
      role_list: written(this.roleList),
    };
  }
}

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

/** Weekday names of a weekly cycle's start points 1 (Monday) to 7; 0 and any other point read "--". */
const WEEKDAYS: readonly (readonly [string, string])[] = [
  ['monday', '周一'],
  ['tuesday', '周二'],
  ['wednesday', '周三'],
  ['thursday', '周四'],
  ['friday', '周五'],
  ['saturday', '周六'],
  ['sunday', '周日'],
];

function weekdayName(point: string): string {
  const day = StringParser.toInt(point) ?? 0;
  const entry = day >= 1 && day <= 7 ? WEEKDAYS[day - 1]! : null;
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

/** The on-site inspection's switches: six flags, each 0 when absent. */
export class SingleSetting {
  constructor(
    readonly examinationResultEdit = 0,
    readonly watermarkCamera = 0,
    readonly autoRectifyTask = 0,
    readonly rectifyTaskGroup = 0,
    readonly photosClockIn = 0,
    readonly signatureConfirmation = 0,
  ) {}

  static fromJson(json: JsonMap): SingleSetting {
    return new SingleSetting(
      int(json, 'ExaminationResultEdit'),
      int(json, 'WatermarkCamera'),
      int(json, 'AutoRectifyTask'),
      int(json, 'RectifyTaskGroup'),
      int(json, 'PhotosClockIn'),
      int(json, 'SignatureConfirmation'),
    );
  }

  toJson(): JsonMap {
    return {
      ExaminationResultEdit: this.examinationResultEdit,
      WatermarkCamera: this.watermarkCamera,
      AutoRectifyTask: this.autoRectifyTask,
      RectifyTaskGroup: this.rectifyTaskGroup,
      PhotosClockIn: this.photosClockIn,
      SignatureConfirmation: this.signatureConfirmation,
    };
  }
}

/** The choices of the manual-examination settings: image sources and score grades. */
export class MultiSetting {
  constructor(
    readonly offlineExaminationImageSource: string[] = [],
    readonly onlineExaminationImageSource: string[] = [],
    readonly rectificationTaskImageSource: string[] = [],
    readonly scoreGrade: string[] = [],
  ) {}

  static fromJson(json: JsonMap): MultiSetting {
    return new MultiSetting(
      texts(json, 'OfflineExaminationImageSource'),
      texts(json, 'OnlineExaminationImageSource'),
      texts(json, 'RectificationTaskImageSource'),
      texts(json, 'ScoreGrade'),
    );
  }

  toJson(): JsonMap {
    return {
      OfflineExaminationImageSource: this.offlineExaminationImageSource,
      OnlineExaminationImageSource: this.onlineExaminationImageSource,
      RectificationTaskImageSource: this.rectificationTaskImageSource,
      ScoreGrade: this.scoreGrade,
    };
  }
}

/** The company's manual-examination settings; an empty reply gives both none. */
export class ManualExaminationSetting {
  constructor(
    readonly singleSetting: SingleSetting | null = null,
    readonly multiSetting: MultiSetting | null = null,
  ) {}

  static fromJson(json: JsonMap): ManualExaminationSetting {
    return new ManualExaminationSetting(optionalRecord(json, 'single_setting', SingleSetting.fromJson), optionalRecord(json, 'multi_setting', MultiSetting.fromJson));
  }

  toJson(): JsonMap {
    return { single_setting: this.singleSetting?.toJson() ?? null, multi_setting: this.multiSetting?.toJson() ?? null };
  }
}

/** One study course. */
export class TessaryCourseItem {
  constructor(
    /** How far the user got, as the server reports it. */
    readonly progress = 0,
    readonly name = '',
    readonly id = 0,
    /** Address of the course page. */
    readonly htmlUrl = '',
    /** Address of its picture. */
    readonly thumbnail = '',
  ) {}

  static fromJson(json: JsonMap): TessaryCourseItem {
    return new TessaryCourseItem(real(json, 'progress'), text(json, 'name'), int(json, 'id'), text(json, 'html_url'), text(json, 'thumbnail'));
  }

  toJson(): JsonMap {
    return { progress: this.progress, name: this.name, id: this.id, html_url: this.htmlUrl, thumbnail: this.thumbnail };
  }
}

/** The study courses of an examination-rectification item. */
export class TaskDetaiStudyModel {
  constructor(readonly list: TessaryCourseItem[] = []) {}

  static fromJson(json: JsonMap): TaskDetaiStudyModel {
    return new TaskDetaiStudyModel(records(json, 'list', TessaryCourseItem.fromJson));
  }

  toJson(): JsonMap {
    return { list: written(this.list) };
  }
}
