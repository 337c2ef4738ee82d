/**
 * The checklist tree of the task centre: a checklist of groups, each of
 * check items, each optionally of scoring details, with the rules set by its
 * author and the inspector's results. The one form in which a checklist
 * travels between the back end, the immersive inspection, the host's
 * evaluation dialog and saved inspections.
 *
 * Scalars are read leniently with defaults; list elements strictly (an
 * element of the wrong kind fails the read). Writers emit every key, in the
 * order of the wire form. Records are mutable: the inspection pages assign
 * results in place.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { bool, int, ints, optionalRecord, real, records, text, texts } from './task_json';

/** Requirement codes of remarks, photos and score edits: 1 always, 3 on pass, 4 on fail, else never. */
export function isRequired(code: number, grade: number): boolean {
  return code === 1 || (code === 3 && grade === 1) || (code === 4 && grade === 2);
}

/** One evidence file. */
export class CheckItemCheckFile {
  constructor(
    /** The device the file came from, when it came from one. */
    public sn: string | null = null,
    public file: string = '',
    public fileType: string = '',
  ) {}

  static fromJson(json: JsonMap): CheckItemCheckFile {
    return new CheckItemCheckFile(MapParser.readString(json, 'sn'), text(json, 'file'), text(json, 'file_type'));
  }

  toJson(): JsonMap {
    return { sn: this.sn, file: this.file, file_type: this.fileType };
  }
}

/** The red-line rule of an item or detail, carried as received. */
export class RedItemRule {
  constructor(
    public conditionRule = 0,
    public conditionScoreLimit = 0,
    public resultEffectCategory = 0,
    public resultScoreCategory = 0,
  ) {}

  static fromJson(json: JsonMap): RedItemRule {
    return new RedItemRule(int(json, 'condition_rule'), int(json, 'condition_score_limit'), int(json, 'result_effect_category'), int(json, 'result_score_category'));
  }

  toJson(): JsonMap {
    return {
      condition_rule: this.conditionRule,
      condition_score_limit: this.conditionScoreLimit,
      result_effect_category: this.resultEffectCategory,
      result_score_category: this.resultScoreCategory,
    };
  }
}

function redItemRule(json: JsonMap): RedItemRule | null {
  return optionalRecord(json, 'red_item_rule', RedItemRule.fromJson);
}

/** The keys a check item and a scoring detail share, read the same way. */
interface SharedFields {
  id: number;
  name: string;
  count: number;
  score: number;
  scoreRange: number[];
  grade: number;
  status: number;
  desc: string;
  comments: string;
  uploadFileNg: number;
  lastGradeFail: boolean;
  lastFailComments: string;
  lastFailCheckFiles: CheckItemCheckFile[];
  editScore: number;
  scoreType: number;
  redItemRule: RedItemRule | null;
  remarkType: number;
  weight: number;
  gradeRange: number[];
}

function readShared(target: SharedFields, json: JsonMap): void {
  target.id = int(json, 'id');
  target.name = text(json, 'name');
  target.count = int(json, 'count');
  target.score = int(json, 'score');
  target.scoreRange = ints(json, 'score_range');
  target.grade = int(json, 'grade');
  target.status = int(json, 'status');
  target.desc = text(json, 'desc');
  target.comments = text(json, 'comments');
  target.uploadFileNg = int(json, 'upload_file_ng');
  target.lastGradeFail = bool(json, 'last_grade_fail');
  target.lastFailComments = text(json, 'last_fail_comments');
  target.lastFailCheckFiles = records(json, 'last_fail_check_files', CheckItemCheckFile.fromJson);
  target.editScore = int(json, 'edit_score');
  target.scoreType = int(json, 'score_type');
  target.redItemRule = redItemRule(json);
  target.remarkType = int(json, 'remark_type');
  target.weight = real(json, 'weight');
  target.gradeRange = ints(json, 'grade_range');
}

/** One scoring detail under a check item. */
export class CheckItemDetails implements SharedFields {
  id = 0;
  name = '';
  count = 0;
  score = 0;
  /** [minimum, maximum] score. */
  scoreRange: number[] = [];
  /** 0 none yet, 1 pass, 2 fail, 3 not applicable, 4 exempt. */
  grade = 0;
  status = 0;
  desc = '';
  comments = '';
  checkFileList: CheckItemCheckFile[] = [];
  uploadFile = false;
  uploadFileNg = 0;
  lastGradeFail = false;
  lastFailCheckFiles: CheckItemCheckFile[] = [];
  lastFailComments = '';
  editScore = 0;
  scoreType = 0;
  redItemRule: RedItemRule | null = null;
  remarkType = 0;
  weight = 0;
  gradeRange: number[] = [];
  /** The immersive-inspection record linked to this detail. */
  immerseId: string | null = null;

  static fromJson(json: JsonMap): CheckItemDetails {
    const d = new CheckItemDetails();
    readShared(d, json);
    d.checkFileList = records(json, 'check_file_list', CheckItemCheckFile.fromJson);
    d.uploadFile = bool(json, 'upload_file');
    d.immerseId = MapParser.readString(json, 'immerse_id');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      count: this.count,
      score: this.score,
      score_range: this.scoreRange,
      grade: this.grade,
      status: this.status,
      desc: this.desc,
      comments: this.comments,
      check_file_list: this.checkFileList.map((f) => f.toJson()),
      upload_file: this.uploadFile,
      upload_file_ng: this.uploadFileNg,
      last_grade_fail: this.lastGradeFail,
      last_fail_check_files: this.lastFailCheckFiles.map((f) => f.toJson()),
      last_fail_comments: this.lastFailComments,
      edit_score: this.editScore,
      score_type: this.scoreType,
      red_item_rule: this.redItemRule?.toJson() ?? null,
      remark_type: this.remarkType,
      weight: this.weight,
      grade_range: this.gradeRange,
      immerse_id: this.immerseId,
    };
  }

  /** The required remark and the required photos are there. */
  get isFinishMust(): boolean {
    const remarkOk = !isRequired(this.remarkType, this.grade) || this.comments !== '';
    const photosOk = !isRequired(this.uploadFileNg, this.grade) || this.checkFileList.length > 0;
    return remarkOk && photosOk;
  }

  get scoreRangeMin(): number {
    return this.scoreRange.length === 2 ? this.scoreRange[0]! : 0;
  }

  get scoreRangeMax(): number {
    return this.scoreRange.length === 2 ? this.scoreRange[1]! : 0;
  }
}

/** One check item. */
export class CheckListItem implements SharedFields {
  id = 0;
  name = '';
  count = 0;
  score = 0;
  scoreRange: number[] = [];
  grade = 0;
  status = 0;
  desc = '';
  comments = '';
  /** Addresses of the reference pictures of the standard. */
  standardFiles: string[] = [];
  uploadFileNg = 0;
  checkFiles: CheckItemCheckFile[] = [];
  lastGradeFail = false;
  lastFailComments = '';
  lastFailCheckFiles: CheckItemCheckFile[] = [];
  editScore = 0;
  scoreType = 0;
  redItemRule: RedItemRule | null = null;
  remarkType = 0;
  weight = 0;
  details: CheckItemDetails[] = [];
  gradeRange: number[] = [];
  detailNum = 0;

  static fromJson(json: JsonMap): CheckListItem {
    const i = new CheckListItem();
    readShared(i, json);
    i.standardFiles = texts(json, 'standard_files');
    i.checkFiles = records(json, 'check_files', CheckItemCheckFile.fromJson);
    i.details = records(json, 'details', CheckItemDetails.fromJson);
    i.detailNum = int(json, 'detail_num');
    return i;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      count: this.count,
      score: this.score,
      score_range: this.scoreRange,
      grade: this.grade,
      status: this.status,
      desc: this.desc,
      comments: this.comments,
      standard_files: this.standardFiles,
      upload_file_ng: this.uploadFileNg,
      check_files: this.checkFiles.map((f) => f.toJson()),
      last_grade_fail: this.lastGradeFail,
      last_fail_comments: this.lastFailComments,
      last_fail_check_files: this.lastFailCheckFiles.map((f) => f.toJson()),
      edit_score: this.editScore,
      score_type: this.scoreType,
      red_item_rule: this.redItemRule?.toJson() ?? null,
      remark_type: this.remarkType,
      weight: this.weight,
      details: this.details.map((d) => d.toJson()),
      grade_range: this.gradeRange,
      detail_num: this.detailNum,
    };
  }
}

/** One group of a checklist. */
export class ChecklistGroup {
  constructor(
    public name = '',
    public id = 0,
    public totalScore = 0,
    public items: CheckListItem[] = [],
  ) {}

  static fromJson(json: JsonMap): ChecklistGroup {
    return new ChecklistGroup(text(json, 'name'), int(json, 'id'), int(json, 'total_score'), records(json, 'items', CheckListItem.fromJson));
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, total_score: this.totalScore, items: this.items.map((i) => i.toJson()) };
  }

  /** A new group over the same item objects: narrowing its list leaves this one's alone. */
  clone(): ChecklistGroup {
    return new ChecklistGroup(this.name, this.id, this.totalScore, [...this.items]);
  }
}

/** One inspection table. */
export class Checklist {
  constructor(
    public id = 0,
    public name = '',
    public totalScore = 0,
    /** Result values the checklist offers. */
    public gradeRange: number[] = [],
    public groups: ChecklistGroup[] = [],
    public needTransformScore = 0,
  ) {}

  static fromJson(json: JsonMap): Checklist {
    return new Checklist(
      int(json, 'id'),
      text(json, 'name'),
      int(json, 'total_score'),
      ints(json, 'grade_range'),
      records(json, 'groups', ChecklistGroup.fromJson),
      int(json, 'need_transform_score'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      total_score: this.totalScore,
      grade_range: this.gradeRange,
      groups: this.groups.map((g) => g.toJson()),
      need_transform_score: this.needTransformScore,
    };
  }

  /** A new checklist over the same group objects (the grade range shared). */
  clone(): Checklist {
    return new Checklist(this.id, this.name, this.totalScore, this.gradeRange, [...this.groups], this.needTransformScore);
  }
}
