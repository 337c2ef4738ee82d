/** The persons holding given roles, as the role-user service answers them. */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';
import { UserModel } from './select_person_result';

export class UserList {
  constructor(readonly list: UserModel[] | null = null) {}

  /** A "list" that is not a list, or holds something other than maps, fails. */
  static fromJson(json: JsonMap): UserList {
    return new UserList(listOrNull(json, 'list', (v) => UserModel.fromJson(asMap(v))));
  }

  toJson(): JsonMap {
    return { list: this.list?.map((u) => u.toJson()) ?? null };
  }
}
