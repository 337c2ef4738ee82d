/**
 * The bodies and replies of the message-group requests: the group list, mark
 * read, delete, the unread counts per kind and the push-settings save. The
 * reading rules of the group records hold here too (lenient scalars, strict
 * lists); writers write every key in wire order.
 */
import { Record, f } from '@base/remote';
import { MsgGroupListModel } from './msg_center_card_model';
import { MsgSettingListItemModel } from './msg_setting_list_model';

/** The data of a group-list reply: the recent groups and the earlier ones (each unset when absent). */
export class MsgGroupListResponse extends Record({
  messages: f.list(MsgGroupListModel).orNull(),
  earlier_messages: f.list(MsgGroupListModel).orNull(),
}) {}

/** The body of the group-list request. */
export class MsgGroupListRequest extends Record({
  /** Seconds: the use case's fixed start. */
  begin_time: f.int(),
  /** Seconds: now. */
  end_time: f.int(),
  /** 0 every group (message-centre home), 2 unread groups only (home card). */
  read_status: f.int(),
  /** Always 1. */
  biz_group: f.int().or(1),
  /** Always 0. */
  history_offset: f.int(),
  /** How many earlier groups to return at most. */
  history_limit: f.int(),
  /** Asks for every group's newest messages (`real_messages`). */
  with_real_message: f.bool(),
}) {}

/** Marks groups read; with `read_all` every group of the user, and `ids` is empty. */
export class MsgGroupReadRequest extends Record({
  ids: f.list(f.int().strict()),
  read_all: f.bool(),
}) {}

/** Deletes groups; with `delete_all` every group of the user, and `ids` is empty. */
export class MsgGroupDeleteRequest extends Record({
  ids: f.list(f.int().strict()),
  delete_all: f.bool(),
}) {}

/** Unread messages per kind (each unset when absent). */
export class MsgUnreadModel extends Record({
  event: f.int().orNull(),
  alarm: f.int().orNull(),
  task: f.int().orNull(),
  application: f.int().orNull(),
  report: f.int().orNull(),
}) {}

/** The body that saves the push settings; `task` has no switches and is always written as null. */
export class MsgGroupSettingListRequest extends Record({
  event: f.list(MsgSettingListItemModel),
  alarm: f.list(MsgSettingListItemModel),
  task: f.list(MsgSettingListItemModel).orNull(),
  application: f.list(MsgSettingListItemModel),
  report: f.list(MsgSettingListItemModel),
}) {}
