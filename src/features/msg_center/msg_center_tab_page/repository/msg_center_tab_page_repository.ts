/**
 * The back-end requests of single messages: a page of one kind's warnings,
 * tasks, applications or reports, mark read and delete, and the cached
 * message list that the home message card leaves for this page. It holds no
 * state; each request answers a result, and who tells a failure is the
 * view model's concern. Mark read and delete wait for their answer however
 * late it comes.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { Record, type Result, f, request, requestWrite } from '@base/remote';
import { QVMsg } from '@base/user/qv_msg';
import { MSG_CENTER_LOG } from '@base/user/msg_center/msg_center_repository';
import {
  type MsgApplicationSingleListRequest,
  MsgApplicationSingleListResponse,
  type MsgReportSingleListRequest,
  MsgReportSingleListResponse,
  type MsgSingleDeleteRequest,
  type MsgSingleReadRequest,
  type MsgTaskSingleListRequest,
  MsgTaskSingleListResponse,
  type MsgWarnSingleListRequest,
  MsgWarnSingleListResponse,
} from './msg_center_tab_page_inout';

export const MsgCenterTabPaths = {
  warnList: '/bapi/teluna/ysk/alarm-event/list',
  taskList: '/bapi/teluna/ysk/task-event/list',
  applicationList: '/bapi/teluna/ysk/application-event/list',
  reportList: '/bapi/teluna/ysk/report-event/list',
  markRead: '/bapi/teluna/ysk/message/markread',
  delete: '/bapi/teluna/ysk/message/delete',
} as const;

/** The back end's notice of a successful mark-read: the text under "toast" of its data, null unless a text. */
export type MsgReadNotice = string | null;

const options = (label: string) => ({ label, module: MSG_CENTER_LOG });

/** The data of a successful mark-read: its notice under "toast", none unless a text. */
class MsgReadReply extends Record({
  toast: f.custom<MsgReadNotice>((v) => (typeof v === 'string' ? v : null), (v) => v, null),
}) {}

function noticeOf(data: JsonMap): MsgReadNotice {
  return isJsonMap(data) ? MsgReadReply.fromJson(data).toast : null;
}

export class MsgCenterTabPageRepository {
  requestWarnSingleList(body: MsgWarnSingleListRequest): Promise<Result<MsgWarnSingleListResponse>> {
    return request(MsgCenterTabPaths.warnList, body.toJson(), MsgWarnSingleListResponse, options('告警消息列表'));
  }

  requestTaskSingleList(body: MsgTaskSingleListRequest): Promise<Result<MsgTaskSingleListResponse>> {
    return request(MsgCenterTabPaths.taskList, body.toJson(), MsgTaskSingleListResponse, options('任务消息列表'));
  }

  requestApplicationSingleList(body: MsgApplicationSingleListRequest): Promise<Result<MsgApplicationSingleListResponse>> {
    return request(MsgCenterTabPaths.applicationList, body.toJson(), MsgApplicationSingleListResponse, options('应用消息列表'));
  }

  requestReportSingleList(body: MsgReportSingleListRequest): Promise<Result<MsgReportSingleListResponse>> {
    return request(MsgCenterTabPaths.reportList, body.toJson(), MsgReportSingleListResponse, options('报告消息列表'));
  }

  /** The back end's notice on success. */
  requestMsgRead(body: MsgSingleReadRequest): Promise<Result<MsgReadNotice>> {
    return requestWrite(MsgCenterTabPaths.markRead, body.toJson(), noticeOf, options('消息已读'));
  }

  requestMsgDelete(body: MsgSingleDeleteRequest): Promise<Result<null>> {
    return requestWrite(MsgCenterTabPaths.delete, body.toJson(), () => null, options('消息删除'));
  }

  /** The cached list's JSON text; "" when nothing is stored. */
  readCacheMsgList(): Promise<string> {
    return QVMsg.shared.fetchCacheTrueMsgList();
  }
}
