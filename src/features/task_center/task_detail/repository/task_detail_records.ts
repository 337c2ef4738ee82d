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
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, f } from '@base/remote';
import {
  AnnotateFile,
  Checklist,
  DeviceImage,
  type Operator,
  PrombleFilesItem,
  ResultOverview,
  Shop,
  SignAddress,
  type StatusTagModel,
  TaskOverviewItemModel,
  User,
  parseTimeDuration,
} from '@features/task_center/task_detail/model';
import { required } from './required_record';
import {
  ALL_BUT_NOTIFIERS,
  BASE_HEAD,
  BASE_MIDDLE,
  BASE_TAIL,
  type ClaimerType,
  NOTIFIERS,
  claimerTypeOf,
  deadlineRows,
  deviceRow,
  doneTimeRow,
  isMultiUser,
  spaceRows,
  taskTags,
  taskTimeRow,
  timeoutTag,
} from './task_response';

export { type ClaimerType, type TaskResponse } from './task_response';

/** Icons of the overview rows in the result card's detail list. */
export const OverviewIcons = {
  taskTime: 'assets/images/task_detail/icon_task_detail_task_time.svg',
  inspectionTime: 'assets/images/task_detail/icon_task_detail_examination_time.svg',
  deadline: 'assets/images/task_detail/icon_task_detail_deadline.svg',
} as const;

function inspectionTimeRow(processTime: number, icon: string | null = null): TaskOverviewItemModel {
  return new TaskOverviewItemModel(dynamicLang('task_cost_inspection_time', '巡检耗时'), parseTimeDuration(processTime), icon);
}

function checklistRow(checklist: Checklist): TaskOverviewItemModel {
  return new TaskOverviewItemModel(dynamicLang('task_checklist', '检查表'), checklist.name);
}

/** One file of a rectification. */
export class TaskProcessFileTypesModel extends Record({
  url: f.text().orNull(),
  type: f.text().orNull(),
}) {}

/** The keys both inspections read after the base ones, in wire order. */
const INSPECTION = {
  ...ALL_BUT_NOTIFIERS,
  shopId: f.text().at('shop_id'),
  shopName: f.text().at('shop_name'),
  checklist: required(Checklist),
  /** Seconds spent inspecting. */
  processTime: f.int().at('process_time'),
  limitProcessTime: f.int().at('limit_process_time'),
  result: required(ResultOverview),
  haveExamined: f.bool().at('have_examined'),
  initiatedBySelf: f.bool().at('initiated_by_self'),
};

/** What the overview rows of an inspection read. */
interface InspectionFields {
  readonly processTime: number;
  readonly checklist: Checklist;
  readonly shopName: string;
}

/** Task time, inspection time, checklist. */
function inspectionDetailItems(task: TaskProcessExaminationResponse | TaskProcessLiveExaminationResponse): TaskOverviewItemModel[] {
  return [taskTimeRow(task), inspectionTimeRow(task.processTime), checklistRow(task.checklist)];
}

/** The result card's rows: deadline (when set), task time, inspection time, each with its icon. */
function inspectionResultRows(task: TaskProcessExaminationResponse | TaskProcessLiveExaminationResponse): TaskOverviewItemModel[] {
  return [...deadlineRows(task, OverviewIcons.deadline), taskTimeRow(task, OverviewIcons.taskTime), inspectionTimeRow(task.processTime, OverviewIcons.inspectionTime)];
}

/** An online inspection (process kind 2). */
export class TaskProcessExaminationResponse extends Record({
  ...INSPECTION,
  shareAddress: f.text().orNull().at('share_address'),
  files: f.list(f.text().strict()),
  pdfH5Address: f.text().orNull().at('pdf_h5_address'),
}) implements InspectionFields {
  get notifiers(): readonly Operator[] {
    return [];
  }

  get timeout(): StatusTagModel | null {
    return timeoutTag(this);
  }

  get isMultiUser(): boolean {
    return isMultiUser(this);
  }

  get claimerType(): ClaimerType {
    return claimerTypeOf(this);
  }

  tags(haveDraft: boolean, draftFinish: boolean): StatusTagModel[] {
    return taskTags(this, haveDraft, draftFinish);
  }

  /** Task time, inspection time, checklist. */
  get detailItems(): TaskOverviewItemModel[] {
    return inspectionDetailItems(this);
  }

  /** Inspection space, deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return spaceRows(this, this.shopName);
  }

  /** Deadline (when set), task time, inspection time, each with its icon. */
  get resultDetailItems(): TaskOverviewItemModel[] {
    return inspectionResultRows(this);
  }
}

/** An on-site inspection (process kind 4). */
export class TaskProcessLiveExaminationResponse extends Record({
  ...INSPECTION,
  /** Photo addresses taken at the sign-in. */
  selfie: f.list(f.text().strict()),
  /** Signature images of the inspector. */
  operatorAutograph: f.list(f.text().strict()).at('operator_autograph'),
  /** Signature images of the reviewer. */
  reviewerAutograph: f.list(f.text().strict()).at('reviewer_autograph'),
  shareAddress: f.text().orNull().at('share_address'),
  signAddress: f.record(SignAddress).at('sign_address'),
  shop: required(Shop),
  files: f.list(f.text().strict()),
  pdfH5Address: f.text().orNull().at('pdf_h5_address'),
}) implements InspectionFields {
  get notifiers(): readonly Operator[] {
    return [];
  }

  get timeout(): StatusTagModel | null {
    return timeoutTag(this);
  }

  get isMultiUser(): boolean {
    return isMultiUser(this);
  }

  get claimerType(): ClaimerType {
    return claimerTypeOf(this);
  }

  tags(haveDraft: boolean, draftFinish: boolean): StatusTagModel[] {
    return taskTags(this, haveDraft, draftFinish);
  }

  /** Task time, inspection time, checklist. */
  get detailItems(): TaskOverviewItemModel[] {
    return inspectionDetailItems(this);
  }

  /** Inspection space, deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return spaceRows(this, this.shopName);
  }

  /** Deadline (when set), task time, inspection time, each with its icon. */
  get detailMoreItems(): TaskOverviewItemModel[] {
    return inspectionResultRows(this);
  }
}

/** A rectification (process kind 1). */
export class TaskProcessRectifyResponse extends Record({
  ...ALL_BUT_NOTIFIERS,
  shopId: f.text().at('shop_id'),
  shopName: f.text().at('shop_name'),
  comments: f.text(),
  exp: f.text(),
  /** Address of the task's picture or video. */
  file: f.text(),
  fileType: f.text().at('file_type'),
  deviceName: f.text().at('device_name'),
  problems: f.list(PrombleFilesItem).orNull(),
  fileTypes: f.list(TaskProcessFileTypesModel).orNull().at('file_types'),
  pdfH5Address: f.text().orNull().at('pdf_h5_address'),
}) {
  get notifiers(): readonly Operator[] {
    return [];
  }

  get timeout(): StatusTagModel | null {
    return timeoutTag(this);
  }

  get isMultiUser(): boolean {
    return isMultiUser(this);
  }

  get claimerType(): ClaimerType {
    return claimerTypeOf(this);
  }

  tags(haveDraft: boolean, draftFinish: boolean): StatusTagModel[] {
    return taskTags(this, haveDraft, draftFinish);
  }

  /** Task time, device. */
  get detailItems(): TaskOverviewItemModel[] {
    return [taskTimeRow(this), deviceRow(this.deviceName)];
  }

  /** Inspection space, deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return spaceRows(this, this.shopName);
  }
}

/** A rectification raised from an inspection item (process kind 3); it reads neither the notifiers nor the claim. */
export class ProcessExaminationRectifyResponse extends Record({
  ...BASE_HEAD,
  ...BASE_MIDDLE,
  ...BASE_TAIL,
  shopId: f.text().at('shop_id'),
  shopName: f.text().at('shop_name'),
  deviceName: f.text().at('device_name'),
  files: f.list(DeviceImage),
  standardFiles: f.list(f.text().strict()).at('standard_files'),
  itemName: f.text().at('item_name'),
  desc: f.text(),
  annotate: f.text().orNull(),
  annotateFiles: f.list(AnnotateFile).orNull().at('annotate_files'),
  annotateUser: f.record(User).at('annotate_user'),
  comments: f.text(),
  /** The study courses of the item, asked for separately. */
  courseIds: f.list(f.int().strict()).orNull().at('course_ids'),
  fileTypes: f.list(TaskProcessFileTypesModel).orNull().at('file_types'),
  pdfH5Address: f.text().orNull().at('pdf_h5_address'),
}) {
  get notifiers(): readonly Operator[] {
    return [];
  }

  get claimerId(): string {
    return '';
  }

  get ifMore(): boolean {
    return false;
  }

  get timeout(): StatusTagModel | null {
    return timeoutTag(this);
  }

  get isMultiUser(): boolean {
    return isMultiUser(this);
  }

  get claimerType(): ClaimerType {
    return claimerTypeOf(this);
  }

  tags(haveDraft: boolean, draftFinish: boolean): StatusTagModel[] {
    return taskTags(this, haveDraft, draftFinish);
  }

  /** Task time, device. */
  get detailItems(): TaskOverviewItemModel[] {
    return [taskTimeRow(this), deviceRow(this.deviceName)];
  }

  /** Inspection space, deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return spaceRows(this, this.shopName);
  }
}

/** A rectify group (process kind 6). */
export class TaskProcessRectifyGroupResponse extends Record({
  ...ALL_BUT_NOTIFIERS,
  shopId: f.text().at('shop_id'),
  shopName: f.text().at('shop_name'),
  deviceName: f.text().at('device_name'),
}) {
  get notifiers(): readonly Operator[] {
    return [];
  }

  get timeout(): StatusTagModel | null {
    return timeoutTag(this);
  }

  get isMultiUser(): boolean {
    return isMultiUser(this);
  }

  get claimerType(): ClaimerType {
    return claimerTypeOf(this);
  }

  tags(haveDraft: boolean, draftFinish: boolean): StatusTagModel[] {
    return taskTags(this, haveDraft, draftFinish);
  }

  /** Task time, device. */
  get detailItems(): TaskOverviewItemModel[] {
    return [taskTimeRow(this), deviceRow(this.deviceName)];
  }

  /** Inspection space, deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return spaceRows(this, this.shopName);
  }
}

/** A problem report (process kind 5); the one kind with notifiers, and without the claim. */
export class ProblemReportResponse extends Record({
  ...BASE_HEAD,
  ...NOTIFIERS,
  ...BASE_MIDDLE,
  ...BASE_TAIL,
  comments: f.text(),
  desc: f.text(),
  files: f.list(f.text().strict()),
}) {
  get claimerId(): string {
    return '';
  }

  get ifMore(): boolean {
    return false;
  }

  get timeout(): StatusTagModel | null {
    return timeoutTag(this);
  }

  get isMultiUser(): boolean {
    return isMultiUser(this);
  }

  get claimerType(): ClaimerType {
    return claimerTypeOf(this);
  }

  tags(haveDraft: boolean, draftFinish: boolean): StatusTagModel[] {
    return taskTags(this, haveDraft, draftFinish);
  }

  /** Task time. */
  get detailItems(): TaskOverviewItemModel[] {
    return [taskTimeRow(this)];
  }

  /** Deadline (when set, with the countdown), done time. */
  get customItems(): TaskOverviewItemModel[] {
    return [...deadlineRows(this), doneTimeRow(this)];
  }
}
