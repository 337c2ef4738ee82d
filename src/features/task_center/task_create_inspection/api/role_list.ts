/** The company's roles, as the role-list service answers them. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

export class Role {
  constructor(
    readonly id = 0,
    readonly name = '',
  ) {}

  static fromJson(json: JsonMap): Role {
    return new Role(MapParser.queryInt(json, 'id', 0), MapParser.queryString(json, 'name', ''));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

export class RoleList {
  constructor(readonly list: Role[] | null = null) {}

  /** A "list" that is not a list, or holds something other than maps, fails. */
  static fromJson(json: JsonMap): RoleList {
    return new RoleList(listOrNull(json, 'list', (v) => Role.fromJson(asMap(v))));
  }

  toJson(): JsonMap {
    return { list: this.list?.map((r) => r.toJson()) ?? null };
  }
}
