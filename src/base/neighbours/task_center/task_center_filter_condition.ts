/**
 * The task list's filter, and the form in which the host's filter sheet
 * sends it. Scalars are read leniently; a present list of another kind (or
 * a list element of another kind) fails the read. The relation type is
 * mutable: the task centre sets it on the shared filter in place.
 */
import { Record, f } from '@base/remote';

/** A creation-time range, seconds since the epoch. */
export class CreateTimeModel extends Record({
  startTime: f.int().orNull().at('start_time'),
  endTime: f.int().orNull().at('end_time'),
}) {}

/** The keys both forms share, in the order they are written. */
const FILTER_KEYS = {
  /** The tab's relation key. */
  relationType: f.text().orNull().at('relation_type').mutable(),
  /** Process kinds as wire names ("live_shop_tour", "rectify", ...). */
  taskTypes: f.list(f.text().strict()).orNull().at('task_types'),
  status: f.list(f.int().strict()).orNull(),
  shopIds: f.list(f.text().strict()).orNull().at('shop_ids'),
  /** User ids of the creators. */
  creators: f.list(f.text().strict()).orNull(),
  checklistIds: f.list(f.int().strict()).orNull().at('checklist_ids'),
};

export class TaskCenterFilterCondition extends Record({
  ...FILTER_KEYS,
  createTime: f.record(CreateTimeModel).at('create_time'),
}) {}

/** The filter as the host's filter sheet sends it, with the creation range as two keys. */
export class TaskCenterNotificationFilterCondition extends Record({
  ...FILTER_KEYS,
  /** Seconds since the epoch. */
  startTime: f.int().orNull().at('start_time'),
  endTime: f.int().orNull().at('end_time'),
}) {}
