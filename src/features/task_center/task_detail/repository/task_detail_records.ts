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
  PrombleFilesItem,
  ResultOverview,
  Shop,
  SignAddress,
  TaskOverviewItemModel,
  User,
  parseTimeDuration,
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
import { ALL_BUT_NOTIFIERS, TaskResponse } from './task_response';

export { type ClaimerType, TaskResponse } from './task_response';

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
export abstract class InspectionResponse extends TaskResponse {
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
