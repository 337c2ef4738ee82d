/**
 * The back-end requests of single messages: a page of one kind's warnings,
 * tasks, applications or reports, mark read and delete, and the cached
 * message list that the home message card leaves for this page. It holds no
 * state.
 *
 * The lists test the reply themselves and fail silently with no messages and
 * total 0 — also when the host channel fails or a successful reply does not
 * read (logged): a rejected read would leave the list's spinner or footer
 * turning. Read and delete show the failure as a toast.
 */
import { Log } from '@kit/velko_base_kit/log';
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { printed } from '@kit/velko_base_kit/printed';
import { QVMsg } from '@base/user/qv_msg';
import { QVToast } from '@base/utils/qv_toast';
import { MSG_CENTER_LOG } from '@base/user/msg_center/msg_center_repository';
import type { MsgSingleCommon } from '@base/neighbours/msg_center/msg_single_models';
import {
  type MsgApplicationSingleListRequest,
  MsgApplicationSingleListResponse,
  type MsgReportSingleListRequest,
  MsgReportSingleListResponse,
  type MsgSingleDeleteRequest,
  MsgSingleListResponse,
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

/** Mark-read's answer: success, and the back end's notice to show (absent unless a text). */
export type MsgReadResult = readonly [success: boolean, notice: string | null];

async function requestList<M extends MsgSingleCommon>(
  operation: string,
  path: string,
  body: JsonMap,
  read: (data: JsonMap) => MsgSingleListResponse<M>,
): Promise<MsgSingleListResponse<M>> {
  const none = () => new MsgSingleListResponse<M>(null, 0);
  let data: JsonMap;
  try {
    const response = await NetworkPlugin.request(path, body, RequestMethod.post);
    if (!response.isSuccess) return none();
    data = response.data;
  } catch (error) {
    Log.e(`${operation} fail`, { error: printed(error) }, MSG_CENTER_LOG);
    return none();
  }
  try {
    return read(data);
  } catch (error) {
    Log.e(`${operation} read fail`, { error: printed(error) }, MSG_CENTER_LOG);
    return none();
  }
}

export class MsgCenterTabPageRepository {
  requestWarnSingleList(request: MsgWarnSingleListRequest) {
    return requestList('requestWarnSingleList', MsgCenterTabPaths.warnList, request.toJson(), MsgWarnSingleListResponse.fromJson);
  }

  requestTaskSingleList(request: MsgTaskSingleListRequest) {
    return requestList('requestTaskSingleList', MsgCenterTabPaths.taskList, request.toJson(), MsgTaskSingleListResponse.fromJson);
  }

  requestApplicationSingleList(request: MsgApplicationSingleListRequest) {
    return requestList('requestApplicationSingleList', MsgCenterTabPaths.applicationList, request.toJson(), MsgApplicationSingleListResponse.fromJson);
  }

  requestReportSingleList(request: MsgReportSingleListRequest) {
    return requestList('requestReportSingleList', MsgCenterTabPaths.reportList, request.toJson(), MsgReportSingleListResponse.fromJson);
  }

  /** (true, the reply's "toast" text) on success; (false, the error text) after the failure toast. */
  async requestMsgRead(request: MsgSingleReadRequest): Promise<MsgReadResult> {
    const response = await NetworkPlugin.request(MsgCenterTabPaths.markRead, request.toJson(), RequestMethod.post);
    if (QVToast.isNetworkFailed(response)) return [false, response.error];
    const notice = isJsonMap(response.data) ? response.data['toast'] : undefined;
    return [true, typeof notice === 'string' ? notice : null];
  }

  /** False after the failure toast. */
  async requestMsgDelete(request: MsgSingleDeleteRequest): Promise<boolean> {
    const response = await NetworkPlugin.request(MsgCenterTabPaths.delete, request.toJson(), RequestMethod.post);
    return !QVToast.isNetworkFailed(response);
  }

  /** The cached list's JSON text; "" when nothing is stored. */
  readCacheMsgList(): Promise<string> {
    return QVMsg.shared.fetchCacheTrueMsgList();
  }
}
