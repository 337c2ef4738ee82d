/**
 * The bodies and replies of the single-message requests: a page of one
 * kind's messages (by a last-id cursor), mark read and delete. Writers write
 * every key in wire order; replies read their messages strictly.
 */
import { type Reader, Record, f } from '@base/remote';
import {
  MsgApplicationSingleListModel,
  MsgReportSingleListModel,
  MsgTaskSingleListModel,
  MsgWarnSingleListModel,
} from '@base/neighbours/msg_center/msg_single_models';

/** The keys every list body starts with. */
const LIST_BODY = {
  /** Seconds: the start of the chosen period; 0 without one. */
  begin_time: f.int(),
  /** Seconds: the end of the chosen period; 0 without one. */
  end_time: f.int(),
  limit: f.int(),
  /** The id of the last message shown; 0 for a first page. */
  last_id: f.int(),
  /** The chosen message type's key; "" without one. */
  key: f.text(),
} as const;

/** The body of the task, application and report lists. */
export class MsgSingleListRequest extends Record(LIST_BODY) {}
export class MsgTaskSingleListRequest extends MsgSingleListRequest {}
export class MsgApplicationSingleListRequest extends MsgSingleListRequest {}
export class MsgReportSingleListRequest extends MsgSingleListRequest {}

/** The fields of every list body. */
export type MsgSingleListFields = Pick<MsgSingleListRequest, keyof typeof LIST_BODY>;

export class MsgWarnSingleListRequest extends Record({
  ...LIST_BODY,
  /** Serial numbers of the chosen devices; null (never an empty list) when none are chosen. */
  sns: f.list(f.text()).orNull(),
  /** Ids of the chosen shops; null when none are chosen. */
  shop_ids: f.list(f.text()).orNull(),
  /** The metric the list was opened for; "" without one. */
  metric_name: f.text(),
}) {}

/** A page of messages of one kind: `messages` unset when the reply has none. */
export interface MsgSingleListResponse<M> {
  readonly messages: M[] | null;
  readonly total: number | null;
}

function listResponse<X extends Reader>(message: X) {
  return Record({ messages: f.list(message).orNull(), total: f.int().orNull() });
}

export class MsgWarnSingleListResponse extends listResponse(MsgWarnSingleListModel) {}
export class MsgTaskSingleListResponse extends listResponse(MsgTaskSingleListModel) {}
export class MsgApplicationSingleListResponse extends listResponse(MsgApplicationSingleListModel) {}
export class MsgReportSingleListResponse extends listResponse(MsgReportSingleListModel) {}

/** Marks messages of one kind read; with `read_all` every message of the kind (and `ids` empty). */
export class MsgSingleReadRequest extends Record({
  ids: f.list(f.int().strict()),
  /** 2 warning, 3 task, 4 application, 5 report. */
  msg_type: f.int(),
  read_all: f.bool(),
}) {}

/** Deletes messages of one kind; with `delete_all` every message of the kind (and `ids` empty). */
export class MsgSingleDeleteRequest extends Record({
  ids: f.list(f.int().strict()),
  msg_type: f.int(),
  delete_all: f.bool(),
}) {}
