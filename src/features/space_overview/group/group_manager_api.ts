/** The records of the back-end group service, where the user keeps named groups for reuse. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

/** The group service's space record (not the task model's shop). */
export class Shop {
  constructor(
    readonly shop_id: string = '',
    readonly shop_name: string = '',
    readonly tree_id: number | null = null,
    /** 2 region, 20 shop, 30 floor, 40 mall. */
    readonly type: number = 0,
  ) {}

  static fromJson(json: JsonMap): Shop {
    return new Shop(MapParser.queryString(json, 'shop_id', ''), MapParser.queryString(json, 'shop_name', ''), MapParser.readInt(json, 'tree_id'), MapParser.queryInt(json, 'type', 0));
  }

  toJson(): JsonMap {
    return { shop_id: this.shop_id, shop_name: this.shop_name, tree_id: this.tree_id, type: this.type };
  }
}

/** One saved group. */
export class Group {
  constructor(
    readonly name: string = '',
    readonly id: number = 0,
    readonly list: Shop[] | null = null,
  ) {}

  static fromJson(json: JsonMap): Group {
    return new Group(MapParser.queryString(json, 'name', ''), MapParser.queryInt(json, 'id', 0), listOrNull(json, 'list', (v) => Shop.fromJson(asMap(v))));
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, list: this.list?.map((s) => s.toJson()) ?? null };
  }
}

export class FetchGroupResponse {
  constructor(
    /** Null: the answer had none (no saved group of that name). */
    readonly groups: Group[] | null = null,
    readonly user_id: string | null = null,
    readonly company_id: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FetchGroupResponse {
    return new FetchGroupResponse(listOrNull(json, 'groups', (v) => Group.fromJson(asMap(v))), MapParser.readString(json, 'user_id'), MapParser.readString(json, 'company_id'));
  }

  toJson(): JsonMap {
    return { groups: this.groups?.map((g) => g.toJson()) ?? null, user_id: this.user_id, company_id: this.company_id };
  }
}

export class DeleteGroupResponse {
  constructor(readonly result: boolean | null = null) {}

  static fromJson(json: JsonMap): DeleteGroupResponse {
    return new DeleteGroupResponse(MapParser.readBool(json, 'result'));
  }

  toJson(): JsonMap {
    return { result: this.result };
  }
}

export class CreateAndUpdateGroupResponse {
  constructor(
    readonly result: boolean | null = null,
    /** The new group's id. */
    readonly id: number | null = null,
  ) {}

  static fromJson(json: JsonMap): CreateAndUpdateGroupResponse {
    return new CreateAndUpdateGroupResponse(MapParser.readBool(json, 'result'), MapParser.readInt(json, 'id'));
  }

  toJson(): JsonMap {
    return { result: this.result, id: this.id };
  }
}

export class QueryGroupRequest {
  constructor(readonly name: string) {}

  toJson(): JsonMap {
    return { name: this.name };
  }
}

export class CreateGroupRequest {
  constructor(
    /** Space ids. */
    readonly shop_ids: string[],
    readonly name: string,
  ) {}

  toJson(): JsonMap {
    return { shop_ids: [...this.shop_ids], name: this.name };
  }
}

export class DeleteGroupRequest {
  constructor(readonly ids: number[]) {}

  toJson(): JsonMap {
    return { ids: [...this.ids] };
  }
}
