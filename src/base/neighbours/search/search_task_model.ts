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
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { optionalRecord, optionalRecords, writtenOrNull } from '@base/neighbours/task_center/task_json';

/** A person of a search result: the creator or an assignee of a task. */
export class UserInfo {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    /** Address of the person's picture. */
    readonly avatar: string | null = null,
  ) {}

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo(MapParser.readString(json, 'id'), MapParser.readString(json, 'name'), MapParser.readString(json, 'avatar'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, avatar: this.avatar };
  }
}

/** One file attached to a task. */
export class FileDetail {
  constructor(
    readonly url: string | null = null,
    readonly fileType: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FileDetail {
    return new FileDetail(MapParser.readString(json, 'url'), MapParser.readString(json, 'file_type'));
  }

  toJson(): JsonMap {
    return { url: this.url, file_type: this.fileType };
  }
}

/** The files attached to a task. */
export class FileInfo {
  constructor(
    readonly count: number | null = null,
    readonly files: readonly FileDetail[] | null = null,
  ) {}

  static fromJson(json: JsonMap): FileInfo {
    return new FileInfo(MapParser.readInt(json, 'count'), optionalRecords(json, 'files', FileDetail.fromJson));
  }

  toJson(): JsonMap {
    return { count: this.count, files: writtenOrNull(this.files ?? null) };
  }
}

export interface SearchTaskFields {
  /** Seconds since the epoch: when the task started. */
  createTime: number | null;
  creator: UserInfo | null;
  currentAssignee: readonly UserInfo[] | null;
  /** The task number. */
  procNo: string | null;
  procName: string | null;
  /** 1 and 3 rectification, 2 online inspection, 4 on-site inspection, 5 problem report. */
  procType: number | null;
  /** 0 error state, 1 pending, 2 to be reviewed, 3 completed, 4 rescinded, 5 rejected. */
  status: number | null;
  fileInfo: FileInfo | null;
  exp: string | null;
  /** Seconds since the epoch. */
  deadline: number | null;
  haveExamined: boolean | null;
  initiatedBySelf: boolean | null;
  shopId: string | null;
  shopName: string | null;
}

export class SearchTaskModel implements SearchTaskFields {
  createTime: number | null;
  creator: UserInfo | null;
  currentAssignee: readonly UserInfo[] | null;
  procNo: string | null;
  procName: string | null;
  procType: number | null;
  /** Changed in place when the host reports the task's new status. */
  status: number | null;
  fileInfo: FileInfo | null;
  exp: string | null;
  deadline: number | null;
  haveExamined: boolean | null;
  initiatedBySelf: boolean | null;
  shopId: string | null;
  shopName: string | null;

  constructor(fields: Partial<SearchTaskFields> = {}) {
    this.createTime = fields.createTime ?? null;
    this.creator = fields.creator ?? null;
    this.currentAssignee = fields.currentAssignee ?? null;
    this.procNo = fields.procNo ?? null;
    this.procName = fields.procName ?? null;
    this.procType = fields.procType ?? null;
    this.status = fields.status ?? null;
    this.fileInfo = fields.fileInfo ?? null;
    this.exp = fields.exp ?? null;
    this.deadline = fields.deadline ?? null;
    this.haveExamined = fields.haveExamined ?? null;
    this.initiatedBySelf = fields.initiatedBySelf ?? null;
    this.shopId = fields.shopId ?? null;
    this.shopName = fields.shopName ?? null;
  }

  static fromJson(json: JsonMap): SearchTaskModel {
    return new SearchTaskModel({
      createTime: MapParser.readInt(json, 'create_time'),
      creator: optionalRecord(json, 'creator', UserInfo.fromJson),
      currentAssignee: optionalRecords(json, 'current_assignee', UserInfo.fromJson),
      procNo: MapParser.readString(json, 'proc_no'),
      procName: MapParser.readString(json, 'proc_name'),
      procType: MapParser.readInt(json, 'proc_type'),
      status: MapParser.readInt(json, 'status'),
      // The one key of the record in upper camel case.
      fileInfo: optionalRecord(json, 'fileInfo', FileInfo.fromJson),
      exp: MapParser.readString(json, 'exp'),
      deadline: MapParser.readInt(json, 'deadline'),
      haveExamined: MapParser.readBool(json, 'have_examined'),
      initiatedBySelf: MapParser.readBool(json, 'initiated_by_self'),
      shopId: MapParser.readString(json, 'shop_id'),
      shopName: MapParser.readString(json, 'shop_name'),
    });
  }

  toJson(): JsonMap {
    return {
      create_time: this.createTime,
      creator: this.creator?.toJson() ?? null,
      current_assignee: writtenOrNull(this.currentAssignee ?? null),
      proc_no: this.procNo,
      proc_name: this.procName,
      proc_type: this.procType,
      status: this.status,
      fileInfo: this.fileInfo?.toJson() ?? null,
      exp: this.exp,
      deadline: this.deadline,
      have_examined: this.haveExamined,
      initiated_by_self: this.initiatedBySelf,
      shop_id: this.shopId,
      shop_name: this.shopName,
    };
  }
}
