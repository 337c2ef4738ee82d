/** The records of the back-end group service, where the user keeps named groups for reuse. */
import { Record, f } from '@base/remote';

/** The group service's space record (not the task model's shop). */
export class Shop extends Record({
  shop_id: f.text(),
  shop_name: f.text(),
  tree_id: f.int().orNull(),
  /** 2 region, 20 shop, 30 floor, 40 mall. */
  type: f.int(),
}) {}

/** One saved group. */
export class Group extends Record({
  name: f.text(),
  id: f.int(),
  list: f.list(Shop).orNull(),
}) {}

export class FetchGroupResponse extends Record({
  /** Null: the answer had none (no saved group of that name). */
  groups: f.list(Group).orNull(),
  user_id: f.text().orNull(),
  company_id: f.text().orNull(),
}) {}

export class DeleteGroupResponse extends Record({
  result: f.bool().orNull(),
}) {}

export class CreateAndUpdateGroupResponse extends Record({
  result: f.bool().orNull(),
  /** The new group's id. */
  id: f.int().orNull(),
}) {}

export class QueryGroupRequest extends Record({
  name: f.text(),
}) {}

export class CreateGroupRequest extends Record({
  /** Space ids. */
  shop_ids: f.list(f.text()),
  name: f.text(),
}) {}

export class DeleteGroupRequest extends Record({
  ids: f.list(f.int()),
}) {}
