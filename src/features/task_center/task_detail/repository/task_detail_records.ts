/**
 * The six process-task records the detail services answer (online and
 * on-site inspections, rectifications, examination-rectifications, rectify
 * groups, problem reports), all on `TaskResponse`, with the header rules
 * they carry: the coloured tags, the countdown before the deadline, who has
 * claimed the task and the rows of the overview card.
 *
 * Reading: single values leniently with defaults; the required nested
 * records ("creater", both inspections' "checklist" and "result", the
 * on-site "shop") and every list strictly, so a malformed reply fails the
 * read as a whole. Writers give exactly the keys the reader of the same
 * kind reads. Rows, tags and labels depend on the clock and the signed-in
 * user and are worked out afresh on every call.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import {
  AnnotateFile,
  Checklist,
  DeviceImage,
  NO_VALUE,
  Node,
  Operator,
  parseTimeDuration,
  parseTimeToMinute,
  PrombleFilesItem,
  ResultOverview,
  Shop,
  SignAddress,
  StatusTagModel,
  TaskOverviewItemModel,
  TaskProcessStatus,
  TaskTags,
  User,
} from '@features/task_center/task_detail/model';
import {
  bool,
  int,
  optionalInts,
  optionalRecord,
  optionalRecords,
  optionalText,
  records,
  requiredRecord,
  text,
  texts,
  written,
  writtenOrNull,
} from '@base/neighbours/task_center/task_json';
import { QVUserService } from '@base/user/qv_user_service';

/** Icons of the overview rows in the result card's detail list. */
export const OverviewIcons = {
  taskTime: 'assets/images/task_detail/icon_task_detail_task_time.svg',
  inspectionTime: 'assets/images/task_detail/icon_task_detail_examination_time.svg',
  deadline: 'assets/images/task_detail/icon_task_detail_deadline.svg',
} as const;

/** 1 nobody has claimed the task, 2 the signed-in user has, 3 somebody else has. */
export type ClaimerType = 1 | 2 | 3;

/** The base keys that not every kind reads. */
interface BaseKeys {
  readonly notifiers: boolean;
  /** "claimer_id" and "if_more". */
  readonly claimer: boolean;
}

const ALL_BUT_NOTIFIERS: BaseKeys = { notifiers: false, claimer: true };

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

function inspectionTimeRow(processTime: number, icon: string | null = null): TaskOverviewItemModel {
  return new TaskOverviewItemModel(dynamicLang('task_cost_inspection_time', '巡检耗时'), parseTimeDuration(processTime), icon);
}

function checklistRow(checklist: Checklist): TaskOverviewItemModel {
  return new TaskOverviewItemModel(dynamicLang('task_checklist', '检查表'), checklist.name);
}

/** One file of a rectification. */
export class TaskProcessFileTypesModel {
  constructor(
    readonly url: string | null = null,
    readonly type: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TaskProcessFileTypesModel {
    return new TaskProcessFileTypesModel(optionalText(json, 'url'), optionalText(json, 'type'));
  }

  toJson(): JsonMap {
    return { url: this.url, type: this.type };
  }
}

/** What the online and the on-site inspection share: the shop, the checklist and its result. */
abstract class InspectionResponse extends TaskResponse {
  readonly shopId: string;
  readonly shopName: string;
  readonly checklist: Checklist;
  /** Seconds spent inspecting. */
  readonly processTime: number;
  readonly limitProcessTime: number;
  readonly result: ResultOverview;
  readonly haveExamined: boolean;
  readonly initiatedBySelf: boolean;

  protected constructor(json: JsonMap) {
    super(json, ALL_BUT_NOTIFIERS);
    this.shopId = text(json, 'shop_id');
    this.shopName = text(json, 'shop_name');
    this.checklist = requiredRecord(json, 'checklist', Checklist.fromJson);
    this.processTime = int(json, 'process_time');
    this.limitProcessTime = int(json, 'limit_process_time');
    this.result = requiredRecord(json, 'result', ResultOverview.fromJson);
    this.haveExamined = bool(json, 'have_examined');
    this.initiatedBySelf = bool(json, 'initiated_by_self');
  }

  /** The shared keys after the base ones, in wire order. */
  protected inspectionJson(): JsonMap {
    return {
      ...this.baseJson(),
      shop_id: this.shopId,
      shop_name: this.shopName,
      checklist: this.checklist.toJson(),
      process_time: this.processTime,
      limit_process_time: this.limitProcessTime,
      result: this.result.toJson(),
      have_examined: this.haveExamined,
      initiated_by_self: this.initiatedBySelf,
    };
  }

  /** Task time, inspection time, checklist. */
  get detailItems(): TaskOverviewItemModel[] {
    return [this.taskTimeRow(), inspectionTimeRow(this.processTime), checklistRow(this.checklist)];
  }

  /** The result card's rows: deadline (when set), task time, inspection time, each with its icon. */
  protected resultRows(): TaskOverviewItemModel[] {
    return [...this.deadlineRows(OverviewIcons.deadline), this.taskTimeRow(OverviewIcons.taskTime), inspectionTimeRow(this.processTime, OverviewIcons.inspectionTime)];
  }

  /** Inspection space, deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return this.spaceRows(this.shopName);
  }
}

/** An online inspection (process kind 2). */
export class TaskProcessExaminationResponse extends InspectionResponse {
  readonly shareAddress: string | null;
  readonly files: string[];
  readonly pdfH5Address: string | null;

  private constructor(json: JsonMap) {
    super(json);
    this.shareAddress = optionalText(json, 'share_address');
    this.files = texts(json, 'files');
    this.pdfH5Address = optionalText(json, 'pdf_h5_address');
  }

  static fromJson(json: JsonMap): TaskProcessExaminationResponse {
    return new TaskProcessExaminationResponse(json);
  }

  toJson(): JsonMap {
    return { ...this.inspectionJson(), share_address: this.shareAddress, files: this.files, pdf_h5_address: this.pdfH5Address };
  }

  /** Deadline (when set), task time, inspection time, each with its icon. */
  get resultDetailItems(): TaskOverviewItemModel[] {
    return this.resultRows();
  }
}

/** An on-site inspection (process kind 4). */
export class TaskProcessLiveExaminationResponse extends InspectionResponse {
  /** Photo addresses taken at the sign-in. */
  readonly selfie: string[];
  /** Signature images of the inspector. */
  readonly operatorAutograph: string[];
  /** Signature images of the reviewer. */
  readonly reviewerAutograph: string[];
  readonly shareAddress: string | null;
  readonly signAddress: SignAddress | null;
  readonly shop: Shop;
  readonly files: string[];
  readonly pdfH5Address: string | null;

  private constructor(json: JsonMap) {
    super(json);
    this.selfie = texts(json, 'selfie');
    this.operatorAutograph = texts(json, 'operator_autograph');
    this.reviewerAutograph = texts(json, 'reviewer_autograph');
    this.shareAddress = optionalText(json, 'share_address');
    this.signAddress = optionalRecord(json, 'sign_address', SignAddress.fromJson);
    this.shop = requiredRecord(json, 'shop', Shop.fromJson);
    this.files = texts(json, 'files');
    this.pdfH5Address = optionalText(json, 'pdf_h5_address');
  }

  static fromJson(json: JsonMap): TaskProcessLiveExaminationResponse {
    return new TaskProcessLiveExaminationResponse(json);
  }

  toJson(): JsonMap {
    return {
      ...this.inspectionJson(),
      selfie: this.selfie,
      operator_autograph: this.operatorAutograph,
      reviewer_autograph: this.reviewerAutograph,
      share_address: this.shareAddress,
      sign_address: this.signAddress?.toJson() ?? null,
      shop: this.shop.toJson(),
      files: this.files,
      pdf_h5_address: this.pdfH5Address,
    };
  }

  /** Deadline (when set), task time, inspection time, each with its icon. */
  get detailMoreItems(): TaskOverviewItemModel[] {
    return this.resultRows();
  }
}

/** A rectification (process kind 1). */
export class TaskProcessRectifyResponse extends TaskResponse {
  readonly shopId: string;
  readonly shopName: string;
  readonly comments: string;
  readonly exp: string;
  /** Address of the task's picture or video. */
  readonly file: string;
  readonly fileType: string;
  readonly deviceName: string;
  readonly problems: PrombleFilesItem[] | null;
  readonly fileTypes: TaskProcessFileTypesModel[] | null;
  readonly pdfH5Address: string | null;

  private constructor(json: JsonMap) {
    super(json, ALL_BUT_NOTIFIERS);
    this.shopId = text(json, 'shop_id');
    this.shopName = text(json, 'shop_name');
    this.comments = text(json, 'comments');
    this.exp = text(json, 'exp');
    this.file = text(json, 'file');
    this.fileType = text(json, 'file_type');
    this.deviceName = text(json, 'device_name');
    this.problems = optionalRecords(json, 'problems', PrombleFilesItem.fromJson);
    this.fileTypes = optionalRecords(json, 'file_types', TaskProcessFileTypesModel.fromJson);
    this.pdfH5Address = optionalText(json, 'pdf_h5_address');
  }

  static fromJson(json: JsonMap): TaskProcessRectifyResponse {
    return new TaskProcessRectifyResponse(json);
  }

  toJson(): JsonMap {
    return {
      ...this.baseJson(),
      shop_id: this.shopId,
      shop_name: this.shopName,
      comments: this.comments,
      exp: this.exp,
      file: this.file,
      file_type: this.fileType,
      device_name: this.deviceName,
      problems: writtenOrNull(this.problems),
      file_types: writtenOrNull(this.fileTypes),
      pdf_h5_address: this.pdfH5Address,
    };
  }

  /** Task time, device. */
  get detailItems(): TaskOverviewItemModel[] {
    return [this.taskTimeRow(), this.deviceRow(this.deviceName)];
  }

  /** Inspection space, deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return this.spaceRows(this.shopName);
  }
}

/** A rectification raised from an inspection item (process kind 3). */
export class ProcessExaminationRectifyResponse extends TaskResponse {
  readonly shopId: string;
  readonly shopName: string;
  readonly deviceName: string;
  readonly files: DeviceImage[];
  readonly standardFiles: string[];
  readonly itemName: string;
  readonly desc: string;
  readonly annotate: string | null;
  readonly annotateFiles: AnnotateFile[] | null;
  readonly annotateUser: User | null;
  readonly comments: string;
  /** The study courses of the item, asked for separately. */
  readonly courseIds: number[] | null;
  readonly fileTypes: TaskProcessFileTypesModel[] | null;
  readonly pdfH5Address: string | null;

  private constructor(json: JsonMap) {
    super(json, { notifiers: false, claimer: false });
    this.shopId = text(json, 'shop_id');
    this.shopName = text(json, 'shop_name');
    this.deviceName = text(json, 'device_name');
    this.files = records(json, 'files', DeviceImage.fromJson);
    this.standardFiles = texts(json, 'standard_files');
    this.itemName = text(json, 'item_name');
    this.desc = text(json, 'desc');
    this.annotate = optionalText(json, 'annotate');
    this.annotateFiles = optionalRecords(json, 'annotate_files', AnnotateFile.fromJson);
    this.annotateUser = optionalRecord(json, 'annotate_user', User.fromJson);
    this.comments = text(json, 'comments');
    this.courseIds = optionalInts(json, 'course_ids');
    this.fileTypes = optionalRecords(json, 'file_types', TaskProcessFileTypesModel.fromJson);
    this.pdfH5Address = optionalText(json, 'pdf_h5_address');
  }

  static fromJson(json: JsonMap): ProcessExaminationRectifyResponse {
    return new ProcessExaminationRectifyResponse(json);
  }

  toJson(): JsonMap {
    return {
      ...this.baseJson(),
      shop_id: this.shopId,
      shop_name: this.shopName,
      device_name: this.deviceName,
      files: written(this.files),
      standard_files: this.standardFiles,
      item_name: this.itemName,
      desc: this.desc,
      annotate: this.annotate,
      annotate_files: writtenOrNull(this.annotateFiles),
      annotate_user: this.annotateUser?.toJson() ?? null,
      comments: this.comments,
      course_ids: this.courseIds,
      file_types: writtenOrNull(this.fileTypes),
      pdf_h5_address: this.pdfH5Address,
    };
  }

  /** Task time, device. */
  get detailItems(): TaskOverviewItemModel[] {
    return [this.taskTimeRow(), this.deviceRow(this.deviceName)];
  }

  /** Inspection space, deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return this.spaceRows(this.shopName);
  }
}

/** A rectify group (process kind 6). */
export class TaskProcessRectifyGroupResponse extends TaskResponse {
  readonly shopId: string;
  readonly shopName: string;
  readonly deviceName: string;

  private constructor(json: JsonMap) {
    super(json, ALL_BUT_NOTIFIERS);
    this.shopId = text(json, 'shop_id');
    this.shopName = text(json, 'shop_name');
    this.deviceName = text(json, 'device_name');
  }

  static fromJson(json: JsonMap): TaskProcessRectifyGroupResponse {
    return new TaskProcessRectifyGroupResponse(json);
  }

  toJson(): JsonMap {
    return { ...this.baseJson(), shop_id: this.shopId, shop_name: this.shopName, device_name: this.deviceName };
  }

  /** Task time, device. */
  get detailItems(): TaskOverviewItemModel[] {
    return [this.taskTimeRow(), this.deviceRow(this.deviceName)];
  }

  /** Inspection space, deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return this.spaceRows(this.shopName);
  }
}

/** A problem report (process kind 5); the one kind with notifiers. */
export class ProblemReportResponse extends TaskResponse {
  readonly comments: string;
  readonly desc: string;
  readonly files: string[];

  private constructor(json: JsonMap) {
    super(json, { notifiers: true, claimer: false });
    this.comments = text(json, 'comments');
    this.desc = text(json, 'desc');
    this.files = texts(json, 'files');
  }

  static fromJson(json: JsonMap): ProblemReportResponse {
    return new ProblemReportResponse(json);
  }

  toJson(): JsonMap {
    return { ...this.baseJson(), comments: this.comments, desc: this.desc, files: this.files };
  }

  /** Task time. */
  get detailItems(): TaskOverviewItemModel[] {
    return [this.taskTimeRow()];
  }

  /** Deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return [...this.deadlineRows(), this.doneTimeRow()];
  }
}
