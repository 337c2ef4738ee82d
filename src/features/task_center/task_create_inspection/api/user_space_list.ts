/**
 * The spaces the given persons may be assigned, as the user-space service
 * answers them, and the chosen spaces of one person that a role entry of the
 * creation form sends back.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

/** One space of a person. */
export class UserSpaceInfo {
  constructor(
    readonly shopId = '',
    readonly shopName = '',
    readonly image: string | null = null,
    readonly address: string | null = null,
    readonly deviceCount = 0,
    readonly deviceOnlineCount = 0,
    /** Whether the space is chosen for the task; the role-space field changes it in place. */
    public selected = true,
  ) {}

  static fromJson(json: JsonMap): UserSpaceInfo {
    return new UserSpaceInfo(
      MapParser.queryString(json, 'id', ''),
      MapParser.queryString(json, 'name', ''),
      MapParser.readString(json, 'image'),
      MapParser.readString(json, 'address'),
      MapParser.queryInt(json, 'device_count', 0),
      MapParser.queryInt(json, 'device_online_count', 0),
      MapParser.queryBool(json, 'selected', true),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.shopId,
      name: this.shopName,
      image: this.image,
      address: this.address,
      device_count: this.deviceCount,
      device_online_count: this.deviceOnlineCount,
      selected: this.selected,
    };
  }
}

/** One person and the spaces that person may be assigned. */
export class UserSpace {
  constructor(
    readonly userId = '',
    readonly userName = '',
    readonly avatar = '',
    readonly space: UserSpaceInfo[] | null = null,
  ) {}

  static fromJson(json: JsonMap): UserSpace {
    return new UserSpace(
      MapParser.queryString(json, 'user_id', ''),
      MapParser.queryString(json, 'user_name', ''),
      MapParser.queryString(json, 'avatar', ''),
      listOrNull(json, 'space', (v) => UserSpaceInfo.fromJson(asMap(v))),
    );
  }

  toJson(): JsonMap {
    return { user_id: this.userId, user_name: this.userName, avatar: this.avatar, space: this.space?.map((s) => s.toJson()) ?? null };
  }
}

export class UserSpaceList {
  constructor(readonly list: UserSpace[] | null = null) {}

  /** A "list" or "space" that is not a list, or holds something other than maps, fails. */
  static fromJson(json: JsonMap): UserSpaceList {
    return new UserSpaceList(listOrNull(json, 'list', (v) => UserSpace.fromJson(asMap(v))));
  }

  toJson(): JsonMap {
    return { list: this.list === null ? null : this.listToMap() };
  }

  /** The persons in their written form (what the host's role-space picker is given); none without a list. */
  listToMap(): JsonMap[] {
    return this.list?.map((u) => u.toJson()) ?? [];
  }
}

/** The chosen spaces of one person; built by the role-space field, written only. */
export class SelectedUserSpaces {
  constructor(
    readonly userId: string,
    /** Chosen shop ids, in order. */
    readonly spaces: readonly string[],
  ) {}

  toJson(): JsonMap {
    return { user_id: this.userId, spaces: [...this.spaces] };
  }
}
