/**
 * The bodies and replies of the message-group requests: the group list, mark
 * read, delete, the unread counts per kind and the push-settings save. The
 * reading rules of the group records hold here too (lenient scalars, strict
 * lists); writers write every key in wire order.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';
import { MsgGroupListModel } from './msg_center_card_model';
import type { MsgSettingListItemModel } from './msg_setting_list_model';

function groups(json: JsonMap, key: string): MsgGroupListModel[] | null {
  return listOrNull(json, key, (v) => MsgGroupListModel.fromJson(asMap(v)));
}

/** The data of a group-list reply: the recent groups and the earlier ones (each unset when absent). */
export class MsgGroupListResponse {
  constructor(
    public messages: MsgGroupListModel[] | null = null,
    public earlier_messages: MsgGroupListModel[] | null = null,
  ) {}

  static fromJson(json: JsonMap): MsgGroupListResponse {
    return new MsgGroupListResponse(groups(json, 'messages'), groups(json, 'earlier_messages'));
  }

  toJson(): JsonMap {
    return { messages: this.messages?.map((g) => g.toJson()) ?? null, earlier_messages: this.earlier_messages?.map((g) => g.toJson()) ?? null };
  }
}

/** The body of the group-list request. */
export class MsgGroupListRequest {
  /** Seconds: the use case's fixed start. */
  begin_time: number;
  /** Seconds: now. */
  end_time: number;
  /** 0 every group (message-centre home), 2 unread groups only (home card). */
  read_status: number;
  /** Always 1. */
  biz_group = 1;
  /** Always 0. */
  history_offset = 0;
  /** How many earlier groups to return at most. */
  history_limit: number;
  /** Asks for every group's newest messages (`real_messages`). */
  with_real_message: boolean;

  constructor(fields: { begin_time: number; end_time: number; read_status: number; history_limit: number; with_real_message: boolean }) {
    this.begin_time = fields.begin_time;
    this.end_time = fields.end_time;
    this.read_status = fields.read_status;
    this.history_limit = fields.history_limit;
    this.with_real_message = fields.with_real_message;
  }

  toJson(): JsonMap {
    return {
      begin_time: this.begin_time,
      end_time: this.end_time,
      read_status: this.read_status,
      biz_group: this.biz_group,
      history_offset: this.history_offset,
      history_limit: this.history_limit,
      with_real_message: this.with_real_message,
    };
  }
}

/** Marks groups read; with `read_all` every group of the user, and `ids` is empty. */
export class MsgGroupReadRequest {
  constructor(
    public ids: number[],
    public read_all: boolean,
  ) {}

  toJson(): JsonMap {
    return { ids: [...this.ids], read_all: this.read_all };
  }
}

/** Deletes groups; with `delete_all` every group of the user, and `ids` is empty. */
export class MsgGroupDeleteRequest {
  constructor(
    public ids: number[],
    public delete_all: boolean,
  ) {}

  toJson(): JsonMap {
    return { ids: [...this.ids], delete_all: this.delete_all };
  }
}

/** Unread messages per kind (each unset when absent). */
export class MsgUnreadModel {
  constructor(
    public event: number | null = null,
    public alarm: number | null = null,
    public task: number | null = null,
    public application: number | null = null,
    public report: number | null = null,
  ) {}

  static fromJson(json: JsonMap): MsgUnreadModel {
    const n = (key: string) => MapParser.readInt(json, key);
    return new MsgUnreadModel(n('event'), n('alarm'), n('task'), n('application'), n('report'));
  }

  toJson(): JsonMap {
    return { event: this.event, alarm: this.alarm, task: this.task, application: this.application, report: this.report };
  }
}

/** The body that saves the push settings; `task` has no switches and is always written as null. */
export class MsgGroupSettingListRequest {
  constructor(
    public event: readonly MsgSettingListItemModel[],
    public alarm: readonly MsgSettingListItemModel[],
    public application: readonly MsgSettingListItemModel[],
    public report: readonly MsgSettingListItemModel[],
  ) {}

  toJson(): JsonMap {
    const items = (list: readonly MsgSettingListItemModel[]) => list.map((i) => i.toJson());
    return { event: items(this.event), alarm: items(this.alarm), task: null, application: items(this.application), report: items(this.report) };
  }
}
