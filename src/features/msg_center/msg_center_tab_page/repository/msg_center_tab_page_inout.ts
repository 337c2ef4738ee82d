/**
 * The bodies and replies of the single-message requests: a page of one
 * kind's messages (by a last-id cursor), mark read and delete. Writers write
 * every key in wire order; replies read their messages strictly.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';
import {
  MsgApplicationSingleListModel,
  MsgReportSingleListModel,
  type MsgSingleCommon,
  MsgTaskSingleListModel,
  MsgWarnSingleListModel,
} from '@base/neighbours/msg_center/msg_single_models';

export interface MsgSingleListFields {
  /** Seconds: the start of the chosen period; 0 without one. */
  begin_time: number;
  /** Seconds: the end of the chosen period; 0 without one. */
  end_time: number;
  limit: number;
  /** The id of the last message shown; 0 for a first page. */
  last_id: number;
  /** The chosen message type's key; "" without one. */
  key: string;
}

/** The body of the task, application and report lists. */
export class MsgSingleListRequest implements MsgSingleListFields {
  begin_time: number;
  end_time: number;
  limit: number;
  last_id: number;
  key: string;

  constructor(fields: MsgSingleListFields) {
    this.begin_time = fields.begin_time;
    this.end_time = fields.end_time;
    this.limit = fields.limit;
    this.last_id = fields.last_id;
    this.key = fields.key;
  }

  toJson(): JsonMap {
    return { begin_time: this.begin_time, end_time: this.end_time, limit: this.limit, last_id: this.last_id, key: this.key };
  }
}

export class MsgTaskSingleListRequest extends MsgSingleListRequest {}
export class MsgApplicationSingleListRequest extends MsgSingleListRequest {}
export class MsgReportSingleListRequest extends MsgSingleListRequest {}

export interface MsgWarnSingleListFields extends MsgSingleListFields {
  /** Serial numbers of the chosen devices; null (never an empty list) when none are chosen. */
  sns: string[] | null;
  /** Ids of the chosen shops; null when none are chosen. */
  shop_ids: string[] | null;
  /** The metric the list was opened for; "" without one. */
  metric_name: string;
}

export class MsgWarnSingleListRequest extends MsgSingleListRequest {
  sns: string[] | null;
  shop_ids: string[] | null;
  metric_name: string;

  constructor(fields: MsgWarnSingleListFields) {
    super(fields);
    this.sns = fields.sns;
    this.shop_ids = fields.shop_ids;
    this.metric_name = fields.metric_name;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), sns: this.sns === null ? null : [...this.sns], shop_ids: this.shop_ids === null ? null : [...this.shop_ids], metric_name: this.metric_name };
  }
}

/** A page of messages of one kind; `messages` unset when the reply has none. */
export class MsgSingleListResponse<M extends MsgSingleCommon> {
  constructor(
    public messages: M[] | null = null,
    public total: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { messages: this.messages?.map((m) => m.toJson()) ?? null, total: this.total };
  }
}

function reader<M extends MsgSingleCommon>(read: (json: JsonMap) => M): (json: JsonMap) => MsgSingleListResponse<M> {
  return (json) => new MsgSingleListResponse(listOrNull(json, 'messages', (v) => read(asMap(v))), MapParser.readInt(json, 'total'));
}

export class MsgWarnSingleListResponse extends MsgSingleListResponse<MsgWarnSingleListModel> {
  static readonly fromJson = reader(MsgWarnSingleListModel.fromJson);
}
export class MsgTaskSingleListResponse extends MsgSingleListResponse<MsgTaskSingleListModel> {
  static readonly fromJson = reader(MsgTaskSingleListModel.fromJson);
}
export class MsgApplicationSingleListResponse extends MsgSingleListResponse<MsgApplicationSingleListModel> {
  static readonly fromJson = reader(MsgApplicationSingleListModel.fromJson);
}
export class MsgReportSingleListResponse extends MsgSingleListResponse<MsgReportSingleListModel> {
  static readonly fromJson = reader(MsgReportSingleListModel.fromJson);
}

/** Marks messages of one kind read; with `read_all` every message of the kind (and `ids` empty). */
export class MsgSingleReadRequest {
  constructor(
    public ids: number[],
    /** 2 warning, 3 task, 4 application, 5 report. */
    public msg_type: number,
    public read_all: boolean,
  ) {}

  toJson(): JsonMap {
    return { ids: [...this.ids], msg_type: this.msg_type, read_all: this.read_all };
  }
}

/** Deletes messages of one kind; with `delete_all` every message of the kind (and `ids` empty). */
export class MsgSingleDeleteRequest {
  constructor(
    public ids: number[],
    public msg_type: number,
    public delete_all: boolean,
  ) {}

  toJson(): JsonMap {
    return { ids: [...this.ids], msg_type: this.msg_type, delete_all: this.delete_all };
  }
}
