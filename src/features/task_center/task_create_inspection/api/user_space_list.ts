/**
 * The spaces the given persons may be assigned, as the user-space service
 * answers them, and the chosen spaces of one person that a role entry of the
 * creation form sends back.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';

/** One space of a person. */
export class UserSpaceInfo extends Record({
  shopId: f.text().at('id'),
  shopName: f.text().at('name'),
  image: f.text().orNull(),
  address: f.text().orNull(),
  deviceCount: f.int().at('device_count'),
  deviceOnlineCount: f.int().at('device_online_count'),
  /** Whether the space is chosen for the task; the role-space field changes it in place. */
  selected: f.bool().or(true).mutable(),
}) {}

/** One person and the spaces that person may be assigned. */
export class UserSpace extends Record({
  userId: f.text().at('user_id'),
  userName: f.text().at('user_name'),
  avatar: f.text(),
  space: f.list(UserSpaceInfo).orNull(),
}) {}

/** A "list" or "space" that is not a list, or holds something other than maps, fails the read. */
export class UserSpaceList extends Record({
  list: f.list(UserSpace).orNull(),
}) {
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
