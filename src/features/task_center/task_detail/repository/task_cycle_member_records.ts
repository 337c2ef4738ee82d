/**
 * The member blocks of a cycle task: who inspects which shops (picked by
 * id, by role or by state and space tags), who reviews and who is copied.
 * Same reading rules as the other task records.
 */
import { Record, f } from '@base/remote';
import { required } from './required_record';

/** A person of a member block. */
export class UserInfo extends Record({
  id: f.text(),
  name: f.text(),
  avatar: f.text(),
}) {}

export class ShopInfo extends Record({
  shopId: f.text().at('shop_id'),
  shopName: f.text().at('shop_name'),
}) {}

export class RoleInfo extends Record({
  roleId: f.int().at('role_id'),
  roleName: f.text().at('role_name'),
}) {}

/** A person of a role and the shops they inspect. */
export class RoleUserId extends Record({
  userId: f.text().at('user_id'),
  shopIds: f.list(f.text().strict()).at('shop_ids'),
}) {}

export class Tag extends Record({
  id: f.int(),
  value: f.text(),
}) {}

/** One space-tag group of a shop filter. */
export class STag extends Record({
  filter: f.text(),
  tags: f.list(Tag),
}) {}

/** Which shops a member block covers when it picks them by state and tags. */
export class ShopFilterCondition extends Record({
  openStatus: f.int().at('open_status'),
  sTags: f.list(STag).at('s_tags'),
}) {}

/** One member block of a cycle task: who inspects which shops, who reviews and who is copied. */
export class TaskProcessMember extends Record({
  type: f.int(),
  operator: required(UserInfo),
  notifiers: f.list(UserInfo).orNull(),
  reviewers: f.list(UserInfo).orNull(),
  needApprove: f.bool().at('need_approve'),
  shopIds: f.list(f.text().strict()).at('shop_ids'),
  userIds: f.list(f.text().strict()).at('user_ids'),
  shopFilterCondition: f.record(ShopFilterCondition).at('shop_filter_condition'),
  roleIds: f.list(f.int().strict()).at('role_ids'),
  roleId: f.int().at('role_id'),
  roleUserIds: f.list(RoleUserId).at('role_user_ids'),
  userList: f.list(UserInfo).at('user_list'),
  shopList: f.list(ShopInfo).at('shop_list'),
  roleList: f.list(RoleInfo).at('role_list'),
}) {}
