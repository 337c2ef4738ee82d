/** The persons holding given roles, as the role-user service answers them. */
import { Record, f } from '@base/remote';
import { UserModel } from './select_person_result';

/** A "list" that is not a list, or holds something other than maps, fails the read. */
export class UserList extends Record({
  list: f.list(UserModel).orNull(),
}) {}
