/**
 * The host checklist picker's answer ("select_check_table_result"): the
 * chosen checklist with its groups, items and nested details. Every field may
 * be absent; single values are read leniently, a list or map of the wrong
 * shape fails the read.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';

/** The keys of a check item after its details, in the order they are written. */
const ITEM = {
  id: f.int().orNull(),
  name: f.text().orNull(),
  desc: f.text().orNull(),
  comments: f.text().orNull(),
  count: f.int().orNull(),
  score: f.int().orNull(),
  grade: f.int().orNull(),
  procType: f.int().orNull(),
};

/** A detail under a check item: the same keys, and it may nest further details. */
export class CheckDetail extends Record({
  details: f.list((json: JsonMap): CheckDetail => CheckDetail.fromJson(json)).orNull(),
  ...ITEM,
}) {}

/** A check item; its details are `CheckDetail`s. */
export class CheckItem extends Record({
  details: f.list(CheckDetail).orNull(),
  ...ITEM,
}) {}

export class CheckGroup extends Record({
  items: f.list(CheckItem).orNull(),
  id: f.int().orNull(),
  name: f.text().orNull(),
  totalScore: f.int().orNull(),
}) {}

export class CheckTable extends Record({
  groups: f.list(CheckGroup).orNull(),
  id: f.int().orNull(),
  name: f.text().orNull(),
  creatorId: f.text().orNull(),
  creatorName: f.text().orNull(),
  creatorAvatar: f.text().orNull(),
}) {}

export class SelectCheckTableResult extends Record({
  /** The body the picker was opened with. */
  openInfoBody: f.map(),
  /** None when the person chose no checklist. */
  checkTable: f.record(CheckTable),
}) {}
