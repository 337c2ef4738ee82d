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
import { Record, f } from '@base/remote';

/** Requirement codes of remarks, photos and score edits: 1 always, 3 on pass, 4 on fail, else never. */
export function isRequired(code: number, grade: number): boolean {
  return code === 1 || (code === 3 && grade === 1) || (code === 4 && grade === 2);
}

/** One evidence file. */
export class CheckItemCheckFile extends Record({
  /** The device the file came from, when it came from one. */
  sn: f.text().orNull().mutable(),
  file: f.text().mutable(),
  fileType: f.text().at('file_type').mutable(),
}) {}

/** The red-line rule of an item or detail, carried as received. */
export class RedItemRule extends Record({
  conditionRule: f.int().at('condition_rule').mutable(),
  conditionScoreLimit: f.int().at('condition_score_limit').mutable(),
  resultEffectCategory: f.int().at('result_effect_category').mutable(),
  resultScoreCategory: f.int().at('result_score_category').mutable(),
}) {}

const ints = () => f.list(f.int().strict()).mutable();
const files = () => f.list(CheckItemCheckFile).mutable();

/** One scoring detail under a check item. */
export class CheckItemDetails extends Record({
  id: f.int().mutable(),
  name: f.text().mutable(),
  count: f.int().mutable(),
  score: f.int().mutable(),
  /** [minimum, maximum] score. */
  scoreRange: ints().at('score_range'),
  /** 0 none yet, 1 pass, 2 fail, 3 not applicable, 4 exempt. */
  grade: f.int().mutable(),
  status: f.int().mutable(),
  desc: f.text().mutable(),
  comments: f.text().mutable(),
  checkFileList: files().at('check_file_list'),
  uploadFile: f.bool().at('upload_file').mutable(),
  uploadFileNg: f.int().at('upload_file_ng').mutable(),
  lastGradeFail: f.bool().at('last_grade_fail').mutable(),
  lastFailCheckFiles: files().at('last_fail_check_files'),
  lastFailComments: f.text().at('last_fail_comments').mutable(),
  editScore: f.int().at('edit_score').mutable(),
  scoreType: f.int().at('score_type').mutable(),
  redItemRule: f.record(RedItemRule).at('red_item_rule').mutable(),
  remarkType: f.int().at('remark_type').mutable(),
  weight: f.real().mutable(),
  gradeRange: ints().at('grade_range'),
  /** The immersive-inspection record linked to this detail. */
  immerseId: f.text().orNull().at('immerse_id').mutable(),
}) {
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
export class CheckListItem extends Record({
  id: f.int().mutable(),
  name: f.text().mutable(),
  count: f.int().mutable(),
  score: f.int().mutable(),
  scoreRange: ints().at('score_range'),
  grade: f.int().mutable(),
  status: f.int().mutable(),
  desc: f.text().mutable(),
  comments: f.text().mutable(),
  /** Addresses of the reference pictures of the standard. */
  standardFiles: f.list(f.text().strict()).at('standard_files').mutable(),
  uploadFileNg: f.int().at('upload_file_ng').mutable(),
  checkFiles: files().at('check_files'),
  lastGradeFail: f.bool().at('last_grade_fail').mutable(),
  lastFailComments: f.text().at('last_fail_comments').mutable(),
  lastFailCheckFiles: files().at('last_fail_check_files'),
  editScore: f.int().at('edit_score').mutable(),
  scoreType: f.int().at('score_type').mutable(),
  redItemRule: f.record(RedItemRule).at('red_item_rule').mutable(),
  remarkType: f.int().at('remark_type').mutable(),
  weight: f.real().mutable(),
  details: f.list(CheckItemDetails).mutable(),
  gradeRange: ints().at('grade_range'),
  detailNum: f.int().at('detail_num').mutable(),
}) {}

/** One group of a checklist. */
export class ChecklistGroup extends Record({
  name: f.text().mutable(),
  id: f.int().mutable(),
  totalScore: f.int().at('total_score').mutable(),
  items: f.list(CheckListItem).mutable(),
}) {
  /** A new group over the same item objects: narrowing its list leaves this one's alone. */
  clone(): ChecklistGroup {
    return ChecklistGroup.of({ name: this.name, id: this.id, totalScore: this.totalScore, items: [...this.items] });
  }
}

/** One inspection table. */
export class Checklist extends Record({
  id: f.int().mutable(),
  name: f.text().mutable(),
  totalScore: f.int().at('total_score').mutable(),
  /** Result values the checklist offers. */
  gradeRange: ints().at('grade_range'),
  groups: f.list(ChecklistGroup).mutable(),
  needTransformScore: f.int().at('need_transform_score').mutable(),
}) {
  /** A new checklist over the same group objects (the grade range shared). */
  clone(): Checklist {
    return Checklist.of({ id: this.id, name: this.name, totalScore: this.totalScore, gradeRange: this.gradeRange, groups: [...this.groups], needTransformScore: this.needTransformScore });
  }
}
