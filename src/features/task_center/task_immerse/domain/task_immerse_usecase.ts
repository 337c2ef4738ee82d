/**
 * The immersive inspection's logic over its state. It runs in the pages; the
 * host-call wrappers of base/ pack drafts with `immerseRouteBody` alone.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { debugPrint } from '@platform/debug_print';
import { f, schema } from '@base/remote';
import { type CheckItemDetails, Checklist, ChecklistGroup, CheckListItem, isRequired } from '@base/neighbours/task_center/task_data_model';
import {
  TaskOnSiteImmerseMatchModel,
  TaskOnSiteImmerseModel,
  TaskScoreResultType,
  immerseRouteBody,
} from '@base/neighbours/task_center/task_immerse';

export {
  TaskOnSiteImmerseMatchModel,
  TaskOnSiteImmerseModel,
  TaskScoreResultType,
  taskScoreResultTypeFrom,
} from '@base/neighbours/task_center/task_immerse';

/** Every detail of a checklist, in order: groups, their items, the items' details. */
function* detailsOf(record: Checklist | null): Generator<CheckItemDetails> {
  if (record === null) return;
  for (const group of record.groups) for (const item of group.items) yield* item.details;
}

/** A detail is associated exactly when it names a record. */
function isAssociated(detail: CheckItemDetails): boolean {
  return detail.immerseId !== null && detail.immerseId !== '';
}

/** Lacks a required photo, or (photos there) a required remark. */
function lacksRequired(detail: CheckItemDetails): boolean {
  if (isRequired(detail.uploadFileNg, detail.grade) && detail.checkFileList.length === 0) return true;
  return isRequired(detail.remarkType, detail.grade) && detail.comments === '';
}

function copyRecordOnto(record: TaskOnSiteImmerseMatchModel, detail: CheckItemDetails): void {
  detail.comments = record.des ?? '';
  detail.checkFileList = record.urls ?? [];
  detail.immerseId = record.selfId ?? '';
}

/** JSON text of the body's key decoded, or a debug line and null when it isn't there or can't be read. */
function decoded<T>(text: string | null, read: (value: unknown) => T | null): T | null {
  if (text === null) return null;
  try {
    return read(JSON.parse(text));
  } catch (error) {
    debugPrint(`TaskImmerseUsecase.parseData: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** The route body: its two JSON texts and three texts. */
const ROUTE_BODY = schema({
  matchResult: f.text().orNull(),
  record: f.text().orNull(),
  procId: f.text().orNull(),
  shopId: f.text().orNull(),
  checkTableId: f.text().orNull(),
});

const RECORDS = f.list(TaskOnSiteImmerseMatchModel).orNull();
const CHECKLIST = f.record(Checklist);

function readRecords(value: unknown): TaskOnSiteImmerseMatchModel[] | null {
  return RECORDS.readValue(value, 'matchResult');
}

function readChecklist(value: unknown): Checklist | null {
  return CHECKLIST.readValue(value, 'record');
}

/**
 * The logic of the immersive inspection over its state: reading and packing
 * it, associating records with details, default results, and what is still
 * to do. Stateless: the model it is given is changed in place, so the detail
 * objects in cells, in filtered checklists and in the model stay the same.
 */
export class TaskImmerseUsecase {
  /** The state from a route body, with each associated record copied onto its detail. */
  parseData(body: JsonMap): TaskOnSiteImmerseModel {
    const route = ROUTE_BODY.read(body);
    const model = TaskOnSiteImmerseModel.of({
      matchResult: decoded(route.matchResult, readRecords),
      record: decoded(route.record, readChecklist),
      procId: route.procId,
      shopId: route.shopId,
      checkTableId: route.checkTableId,
    });
    this.combineData(model);
    return model;
  }

  /** The state in the route-body form the pages and the host exchange; the model is unchanged. */
  parseModel(model: TaskOnSiteImmerseModel): JsonMap {
    return immerseRouteBody(model);
  }

  /** Copies each associated record onto its detail; a detail without a result gets pass, or fail when a record names it. */
  combineData(model: TaskOnSiteImmerseModel): void {
    const records = model.matchResult;
    if (records === null || model.record === null) return;
    for (const detail of detailsOf(model.record)) {
      const id = String(detail.id);
      const record = records.find((r) => r.matchId === id);
      if (record === undefined) {
        if (detail.grade === TaskScoreResultType.noResult) this.changeScoreType(TaskScoreResultType.pass, detail);
        continue;
      }
      copyRecordOnto(record, detail);
      if (detail.grade === TaskScoreResultType.noResult) this.changeScoreType(TaskScoreResultType.noPass, detail);
    }
  }

  /**
   * Associates the record with the detail by hand: the record's earlier
   * details are cleared, a record the detail held becomes unassociated (2).
   * An empty record id names no record: a record without an id would
   * otherwise take every detail without one as its own and clear it.
   */
  match(recordId: string, detailId: string, model: TaskOnSiteImmerseModel): void {
    if (recordId === '') return;
    const records = model.matchResult;
    const chosen = records?.find((r) => r.selfId === recordId);
    if (records === null || records === undefined || chosen === undefined) return;
    const targetId = Number.parseInt(detailId, 10);
    for (const detail of detailsOf(model.record)) {
      if (detail.immerseId === recordId) {
        detail.comments = '';
        detail.checkFileList = [];
        detail.immerseId = null;
        detail.grade = TaskScoreResultType.noResult;
      }
      if (detail.id !== targetId) continue;
      if (isAssociated(detail)) {
        const displaced = records.find((r) => r.selfId === detail.immerseId);
        if (displaced !== undefined) {
          displaced.state = 2;
          displaced.matchId = null;
        }
      }
      chosen.state = 3;
      chosen.matchId = detailId;
      copyRecordOnto(chosen, detail);
    }
  }

  /** Sets the result; pass and fail set their bound only when the result changes, not applicable and exempt always. */
  changeScoreType(type: TaskScoreResultType, detail: CheckItemDetails): void {
    const same = detail.grade === type;
    detail.grade = type;
    switch (type) {
      case TaskScoreResultType.pass:
        if (!same) detail.score = detail.scoreRangeMax;
        break;
      case TaskScoreResultType.noPass:
        if (!same) detail.score = detail.scoreRangeMin;
        break;
      case TaskScoreResultType.noEnble:
        detail.score = 0;
        break;
      case TaskScoreResultType.exempt:
        detail.score = detail.scoreRangeMax;
        break;
      case TaskScoreResultType.noResult:
        break;
      default: {
        const never: never = type;
        throw new TypeError(`unknown result ${String(never)}`);
      }
    }
  }

  /** The result on every detail that holds no record. */
  changeAllOtherType(type: TaskScoreResultType, model: TaskOnSiteImmerseModel): void {
    for (const detail of detailsOf(model.record)) if (!isAssociated(detail)) this.changeScoreType(type, detail);
  }

  /** The edit of the host's evaluation dialog onto every detail with the copy's id. */
  updateDetailContent(copy: CheckItemDetails, model: TaskOnSiteImmerseModel): void {
    for (const detail of detailsOf(model.record)) {
      if (detail.id !== copy.id) continue;
      detail.comments = copy.comments;
      detail.checkFileList = copy.checkFileList;
      detail.grade = copy.grade;
      detail.score = copy.score;
    }
  }

  /** The first check item holding a detail with the detail's id. */
  findItemByDetail(detail: CheckItemDetails, model: TaskOnSiteImmerseModel): CheckListItem | null {
    for (const group of model.record?.groups ?? []) {
      for (const item of group.items) if (item.details.some((d) => d.id === detail.id)) return item;
    }
    return null;
  }

  /** (associated details, the others), both in checklist order. */
  getMatchDetailsGroup(model: TaskOnSiteImmerseModel): [CheckItemDetails[], CheckItemDetails[]] {
    const matched: CheckItemDetails[] = [];
    const others: CheckItemDetails[] = [];
    for (const detail of detailsOf(model.record)) (isAssociated(detail) ? matched : others).push(detail);
    return [matched, others];
  }

  /** The records left unassociated (state 2), in list order. */
  getMatchFailGroup(model: TaskOnSiteImmerseModel): TaskOnSiteImmerseMatchModel[] {
    return (model.matchResult ?? []).filter((r) => r.state === 2);
  }

  /** The details still lacking a required photo or remark, in checklist order. */
  getUnHandleMustDetails(model: TaskOnSiteImmerseModel): CheckItemDetails[] {
    return [...detailsOf(model.record)].filter(lacksRequired);
  }

  /** The record narrowed to the groups and items holding such details (the same detail objects). */
  getUnHandleMustGroup(model: TaskOnSiteImmerseModel): Checklist | null {
    const record = model.record;
    if (record === null) return null;
    const groups: ChecklistGroup[] = [];
    for (const group of record.groups) {
      const items: CheckListItem[] = [];
      for (const item of group.items) {
        const lacking = item.details.filter(lacksRequired);
        if (lacking.length === 0) continue;
        const copy = CheckListItem.fromJson(item.toJson());
        copy.details = lacking;
        items.push(copy);
      }
      if (items.length === 0) continue;
      const copy = ChecklistGroup.fromJson(group.toJson());
      copy.items = items;
      groups.push(copy);
    }
    const narrowed = record.clone();
    narrowed.groups = groups;
    return narrowed;
  }
}
