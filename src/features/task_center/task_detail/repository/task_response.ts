/**
 * The base of the six process-task records: the fields every task-process
 * reply shares and the header rules they carry (the coloured tags, the
 * countdown before the deadline, who has claimed the task) with the rows of
 * the overview card that every kind builds from. Reading: single values
 * leniently with defaults, "creater" and every list strictly. Rows, tags
 * and labels depend on the clock and the signed-in user and are worked out
 * afresh on every call.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { dynamicLang } from '@base/common_define/dynamic_lang';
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
import { bool, int, optionalRecord, records, requiredRecord, text, written } from '@base/neighbours/task_center/task_json';
import { QVUserService } from '@base/user/qv_user_service';

/** 1 nobody has claimed the task, 2 the signed-in user has, 3 somebody else has. */
export type ClaimerType = 1 | 2 | 3;

/** The base keys that not every kind reads. */
export interface BaseKeys {
  readonly notifiers: boolean;
  /** "claimer_id" and "if_more". */
  readonly claimer: boolean;
}

export const ALL_BUT_NOTIFIERS: BaseKeys = { notifiers: false, claimer: true };

/** The base of the six process-task records; never read on its own. */
export abstract class TaskResponse {
  readonly procId: string;
  readonly taskName: string;
  readonly creater: User;
  /** The inspector. */
  readonly operator: Operator | null;
  readonly reviewers: Operator[];
  /** Read only by the problem report; empty in the other kinds. */
  readonly notifiers: Operator[];
  /** Seconds since the epoch. */
  readonly createTime: number;
  /** A `TaskProcessStatus` number: 1 to be handled, 2 to be reviewed, 3 done, 4 revoked, 5 rejected, 6 deadline passed. */
  readonly status: number;
  readonly templateId: string;
  /** Seconds since the epoch; 0 while the task is not done. */
  readonly endTime: number;
  /** The persons who hold the task now. */
  readonly currentAssignee: Operator[];
  /** User id of whoever claimed the task; "" when nobody has. */
  readonly claimerId: string;
  /** A `ProcType` number. */
  readonly procType: number;
  /** Seconds since the epoch; 0 for no deadline. */
  readonly deadline: number;
  /** The process steps. */
  readonly nodes: Node[];
  readonly ifMore: boolean;

  protected constructor(
    json: JsonMap,
    private readonly baseKeys: BaseKeys,
  ) {
    this.procId = text(json, 'proc_id');
    this.taskName = text(json, 'proc_name');
    this.creater = requiredRecord(json, 'creater', User.fromJson);
    this.operator = optionalRecord(json, 'operator', Operator.fromJson);
    this.reviewers = records(json, 'reviewers', Operator.fromJson);
    this.notifiers = baseKeys.notifiers ? records(json, 'notifiers', Operator.fromJson) : [];
    this.createTime = int(json, 'create_time');
    this.status = int(json, 'status');
    this.templateId = text(json, 'template_id');
    this.endTime = int(json, 'end_time');
    this.currentAssignee = records(json, 'current_assignee', Operator.fromJson);
    this.claimerId = baseKeys.claimer ? text(json, 'claimer_id') : '';
    this.procType = int(json, 'proc_type');
    this.deadline = int(json, 'deadline');
    this.nodes = records(json, 'nodes', Node.fromJson);
    this.ifMore = baseKeys.claimer ? bool(json, 'if_more') : false;
  }

  abstract toJson(): JsonMap;

  /** The base keys this kind reads, in wire order. */
  protected baseJson(): JsonMap {
    const json: JsonMap = {
      proc_id: this.procId,
      proc_name: this.taskName,
      creater: this.creater.toJson(),
      operator: this.operator?.toJson() ?? null,
      reviewers: written(this.reviewers),
    };
    if (this.baseKeys.notifiers) json['notifiers'] = written(this.notifiers);
    json['create_time'] = this.createTime;
    json['status'] = this.status;
    json['template_id'] = this.templateId;
    json['end_time'] = this.endTime;
    json['current_assignee'] = written(this.currentAssignee);
    if (this.baseKeys.claimer) json['claimer_id'] = this.claimerId;
    json['proc_type'] = this.procType;
    json['deadline'] = this.deadline;
    json['nodes'] = written(this.nodes);
    if (this.baseKeys.claimer) json['if_more'] = this.ifMore;
    return json;
  }

  /** The countdown tag: within a day of the deadline, "已超时" after it; none for a done task or without a deadline. */
  get timeout(): StatusTagModel | null {
    return TaskTags.countdown(this.status === TaskProcessStatus.rectified.value, this.deadline);
  }

  get isMultiUser(): boolean {
    return this.currentAssignee.length > 1;
  }

  /** Somebody else has claimed it also when nobody is signed in. */
  get claimerType(): ClaimerType {
    if (this.claimerId === '') return 1;
    return this.claimerId === QVUserService.shared.user?.userId ? 2 : 3;
  }

  /**
   * The header tags: kind, status (when there is one), process id; none for
   * a kind outside the process tasks (the cycle tasks too). The draft flags
   * are the host's draft state of the user's inspection (false, false when
   * unknown) and only change the to-be-handled tag.
   */
  tags(haveDraft: boolean, draftFinish: boolean): StatusTagModel[] {
    const kind = TaskTags.kind(this.procType, '线上巡检');
    if (kind === null) return [];
    const first = this.currentAssignee[0] ?? null;
    const status =
      this.status === TaskProcessStatus.toBeRectified.value && haveDraft ? TaskTags.draft(draftFinish, first) : TaskTags.status(TaskProcessStatus.from(this.status), first);
    return status === null ? [kind, TaskTags.procNo(this.procId)] : [kind, status, TaskTags.procNo(this.procId)];
  }

  /**
   * The end of the task's time: its end time once done, its deadline once
   * that passed, now otherwise (also for a done task without an end time).
   */
  private get elapsedEnd(): number {
    if (this.status === 3 && this.endTime >= 1) return this.endTime;
    if (this.status === 6 && this.deadline >= 1) return this.deadline;
    return Math.trunc(Date.now() / 1000);
  }

  protected taskTimeRow(icon: string | null = null): TaskOverviewItemModel {
    return new TaskOverviewItemModel(dynamicLang('task_cost_proc_time', '任务耗时'), parseTimeDuration(this.elapsedEnd - this.createTime), icon);
  }

  /** Only when the task has a deadline; it carries the countdown tag. */
  protected deadlineRows(icon: string | null = null): TaskOverviewItemModel[] {
    if (this.deadline <= 0) return [];
    return [new TaskOverviewItemModel(dynamicLang('task_deadline', '截止时间'), parseTimeToMinute(this.deadline), icon, this.timeout)];
  }

  protected doneTimeRow(): TaskOverviewItemModel {
    return new TaskOverviewItemModel(dynamicLang('task_done_time', '完成时间'), parseTimeToMinute(this.endTime));
  }

  protected deviceRow(deviceName: string): TaskOverviewItemModel {
    return new TaskOverviewItemModel(dynamicLang('task_belong_to_device', '所属设备'), deviceName === '' ? NO_VALUE : deviceName);
  }

  /** Inspection space, deadline when set, done time. */
  protected spaceRows(shopName: string): TaskOverviewItemModel[] {
    return [new TaskOverviewItemModel(dynamicLang('task_inspection_space', '巡检空间'), shopName), ...this.deadlineRows(), this.doneTimeRow()];
  }
}
