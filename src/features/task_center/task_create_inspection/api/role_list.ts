/** The company's roles, as the role-list service answers them. */
import { Record, f } from '@base/remote';

export class Role extends Record({
  id: f.int(),
  name: f.text(),
}) {}

/** A "list" that is not a list, or holds something other than maps, fails the read. */
export class RoleList extends Record({
  list: f.list(Role).orNull(),
}) {}
