/**
 * The state of an immersive on-site inspection, and its packing for the host
 * (drafts, and the final submit view). The matching logic of the inspection
 * pages builds on these records.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';
import { CheckItemCheckFile, Checklist } from './task_data_model';

/** The result of a detail; its number is the detail's `grade`. */
export const TaskScoreResultType = {
  noResult: 0,
  pass: 1,
  noPass: 2,
  noEnble: 3,
  exempt: 4,
} as const;
export type TaskScoreResultType = (typeof TaskScoreResultType)[keyof typeof TaskScoreResultType];

/** The result of a grade; any value but 1 to 4 is no result. */
export function taskScoreResultTypeFrom(grade: number): TaskScoreResultType {
  return grade === 1 || grade === 2 || grade === 3 || grade === 4 ? grade : TaskScoreResultType.noResult;
}

/** One photo record taken on site; its evidence and remark move onto the detail it is associated with. */
export class TaskOnSiteImmerseMatchModel extends Record({
  urls: f.list(CheckItemCheckFile).orNull().mutable(),
  des: f.text().orNull().mutable(),
  /** 2 not associated, 3 associated by hand; other values as the host sent them. */
  state: f.int().orNull().mutable(),
  selfId: f.text().orNull().at('self_id').mutable(),
  /** The id of the associated checklist detail, as decimal text. */
  matchId: f.text().orNull().at('match_id').mutable(),
}) {}

export class TaskOnSiteImmerseModel extends Record({
  procId: f.text().orNull().at('proc_id'),
  /** The checklist being filled in. */
  record: f.record(Checklist),
  matchResult: f.list(TaskOnSiteImmerseMatchModel).orNull().at('match_result'),
  shopId: f.text().orNull().at('shop_id'),
  checkTableId: f.text().orNull().at('check_table_id'),
}) {}

/** The state in the route-body form the pages and the host exchange; the model is unchanged. */
export function immerseRouteBody(model: TaskOnSiteImmerseModel): JsonMap {
  return {
    matchResult: JSON.stringify(model.matchResult?.map((m) => m.toJson()) ?? null),
    record: JSON.stringify(model.record?.toJson() ?? null),
    procId: model.procId,
    shopId: model.shopId,
    checkTableId: model.checkTableId,
  };
}
