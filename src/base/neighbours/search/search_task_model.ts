/**
 * A task as the global search finds it, which is also the task a task
 * message of the message centre carries: one record, one JSON form for both.
 *
 * Every field is optional (null when the reply leaves it out). Scalars are
 * read leniently (a number under a text key reads as its digits, a numeric
 * text under an integer key as its number); nested records and lists are
 * strict: a present value of the wrong shape fails the whole read. Writers
 * write every key, null included, in the order of the wire form. Texts may
 * carry the search's highlight marks ("<em>…</em>") as they came.
 */
import { Record, f } from '@base/remote';

/** A person of a search result: the creator or an assignee of a task. */
export class UserInfo extends Record({
  id: f.text().orNull(),
  name: f.text().orNull(),
  /** Address of the person's picture. */
  avatar: f.text().orNull(),
}) {}

/** One file attached to a task. */
export class FileDetail extends Record({
  url: f.text().orNull(),
  fileType: f.text().orNull().at('file_type'),
}) {}

/** The files attached to a task. */
export class FileInfo extends Record({
  count: f.int().orNull(),
  files: f.list(FileDetail).orNull(),
}) {}

export class SearchTaskModel extends Record({
  /** Seconds since the epoch: when the task started. */
  createTime: f.int().orNull().at('create_time'),
  creator: f.record(UserInfo),
  currentAssignee: f.list(UserInfo).orNull().at('current_assignee'),
  /** The task number. */
  procNo: f.text().orNull().at('proc_no'),
  procName: f.text().orNull().at('proc_name'),
  /** 1 and 3 rectification, 2 online inspection, 4 on-site inspection, 5 problem report. */
  procType: f.int().orNull().at('proc_type'),
  /** 0 error state, 1 pending, 2 to be reviewed, 3 completed, 4 rescinded, 5 rejected; changed in place when the host reports the task's new status. */
  status: f.int().orNull().mutable(),
  // The one key of the record in upper camel case.
  fileInfo: f.record(FileInfo),
  exp: f.text().orNull(),
  /** Seconds since the epoch. */
  deadline: f.int().orNull(),
  haveExamined: f.bool().orNull().at('have_examined'),
  initiatedBySelf: f.bool().orNull().at('initiated_by_self'),
  shopId: f.text().orNull().at('shop_id'),
  shopName: f.text().orNull().at('shop_name'),
}) {}
