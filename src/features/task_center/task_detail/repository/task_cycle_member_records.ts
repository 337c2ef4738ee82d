/**
 * The member blocks of a cycle task: who inspects which shops (picked by
 * id, by role or by state and space tags), who reviews and who is copied.
 * Same reading rules as the other task records.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import {
  bool,
  int,
  ints,
  optionalRecord,
  optionalRecords,
  records,
  requiredRecord,
  text,
  texts,
  written,
  writtenOrNull,
} from '@base/neighbours/task_center/task_json';

/** A person of a member block. */
export class UserInfo {
  constructor(
    readonly id = '',
    readonly name = '',
    readonly avatar = '',
  ) {}

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo(text(json, 'id'), text(json, 'name'), text(json, 'avatar'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, avatar: this.avatar };
  }
}

export class ShopInfo {
  constructor(
    readonly shopId = '',
    readonly shopName = '',
  ) {}

  static fromJson(json: JsonMap): ShopInfo {
    return new ShopInfo(text(json, 'shop_id'), text(json, 'shop_name'));
  }

  toJson(): JsonMap {
    return { shop_id: this.shopId, shop_name: this.shopName };
  }
}

export class RoleInfo {
  constructor(
    readonly roleId = 0,
    readonly roleName = '',
  ) {}

  static fromJson(json: JsonMap): RoleInfo {
    return new RoleInfo(int(json, 'role_id'), text(json, 'role_name'));
  }

  toJson(): JsonMap {
    return { role_id: this.roleId, role_name: this.roleName };
  }
}

/** A person of a role and the shops they inspect. */
export class RoleUserId {
  constructor(
    readonly userId = '',
    readonly shopIds: string[] = [],
  ) {}

  static fromJson(json: JsonMap): RoleUserId {
    return new RoleUserId(text(json, 'user_id'), texts(json, 'shop_ids'));
  }

  toJson(): JsonMap {
    return { user_id: this.userId, shop_ids: this.shopIds };
  }
}

export class Tag {
  constructor(
    readonly id = 0,
    readonly value = '',
  ) {}

  static fromJson(json: JsonMap): Tag {
    return new Tag(int(json, 'id'), text(json, 'value'));
  }

  toJson(): JsonMap {
    return { id: this.id, value: this.value };
  }
}

/** One space-tag group of a shop filter. */
export class STag {
  constructor(
    readonly filter = '',
    readonly tags: Tag[] = [],
  ) {}

  static fromJson(json: JsonMap): STag {
    return new STag(text(json, 'filter'), records(json, 'tags', Tag.fromJson));
  }

  toJson(): JsonMap {
    return { filter: this.filter, tags: written(this.tags) };
  }
}

/** Which shops a member block covers when it picks them by state and tags. */
export class ShopFilterCondition {
  constructor(
    readonly openStatus = 0,
    readonly sTags: STag[] = [],
  ) {}

  static fromJson(json: JsonMap): ShopFilterCondition {
    return new ShopFilterCondition(int(json, 'open_status'), records(json, 's_tags', STag.fromJson));
  }

  toJson(): JsonMap {
    return { open_status: this.openStatus, s_tags: written(this.sTags) };
  }
}

/** One member block of a cycle task: who inspects which shops, who reviews and who is copied. */
export class TaskProcessMember {
  readonly type: number;
  readonly operator: UserInfo;
  readonly notifiers: UserInfo[] | null;
  readonly reviewers: UserInfo[] | null;
  readonly needApprove: boolean;
  readonly shopIds: string[];
  readonly userIds: string[];
  readonly shopFilterCondition: ShopFilterCondition | null;
  readonly roleIds: number[];
  readonly roleId: number;
  readonly roleUserIds: RoleUserId[];
  readonly userList: UserInfo[];
  readonly shopList: ShopInfo[];
  readonly roleList: RoleInfo[];

  private constructor(json: JsonMap) {
    this.type = int(json, 'type');
    this.operator = requiredRecord(json, 'operator', UserInfo.fromJson);
    this.notifiers = optionalRecords(json, 'notifiers', UserInfo.fromJson);
    this.reviewers = optionalRecords(json, 'reviewers', UserInfo.fromJson);
    this.needApprove = bool(json, 'need_approve');
    this.shopIds = texts(json, 'shop_ids');
    this.userIds = texts(json, 'user_ids');
    this.shopFilterCondition = optionalRecord(json, 'shop_filter_condition', ShopFilterCondition.fromJson);
    this.roleIds = ints(json, 'role_ids');
    this.roleId = int(json, 'role_id');
    this.roleUserIds = records(json, 'role_user_ids', RoleUserId.fromJson);
    this.userList = records(json, 'user_list', UserInfo.fromJson);
    this.shopList = records(json, 'shop_list', ShopInfo.fromJson);
    this.roleList = records(json, 'role_list', RoleInfo.fromJson);
  }

  static fromJson(json: JsonMap): TaskProcessMember {
    return new TaskProcessMember(json);
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      operator: this.operator.toJson(),
      notifiers: writtenOrNull(this.notifiers),
      reviewers: writtenOrNull(this.reviewers),
      need_approve: this.needApprove,
      shop_ids: this.shopIds,
      user_ids: this.userIds,
      shop_filter_condition: this.shopFilterCondition?.toJson() ?? null,
      role_ids: this.roleIds,
      role_id: this.roleId,
      role_user_ids: written(this.roleUserIds),
      user_list: written(this.userList),
      shop_list: written(this.shopList),
      role_list: written(this.roleList),
    };
  }
}
