/**
 * The back-end requests of the message groups: the group list, mark read,
 * delete, the unread counts and reading and saving the push settings. It
 * holds no state; every use case makes its own.
 *
 * The list and the counts test the reply themselves and fail silently; the
 * requests that change something (and the settings read) show the failure
 * as a toast. A successful reply whose data does not read (a nested value of
 * the wrong shape) gives the same failure value and is logged: a rejected
 * read would leave its caller's indicators spinning. A failure of the host
 * channel itself still fails the returned promise.
 */
import { Log } from '@kit/velko_base_kit/log';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, type NetworkResponse, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { QVToast } from '@base/utils/qv_toast';
import {
  type MsgGroupDeleteRequest,
  type MsgGroupListRequest,
  MsgGroupListResponse,
  type MsgGroupReadRequest,
  type MsgGroupSettingListRequest,
  MsgUnreadModel,
} from '@base/neighbours/msg_center/msg_center_inout';
import { MsgSettingListModel } from '@base/neighbours/msg_center/msg_setting_list_model';

/** The log module of the message centre. */
export const MSG_CENTER_LOG = 'MsgCenter';

export const MsgCenterPaths = {
  groupList: '/bapi/teluna/ysk/group-message/list/v2',
  markRead: '/bapi/teluna/ysk/group-message/markread',
  delete: '/bapi/teluna/ysk/group-message/delete',
  unreadCount: '/bapi/teluna/ysk/message/get-message-count/ysk',
  settingsGet: '/bapi/teluna/ysk/message/subscribe-get',
  settingsSet: '/bapi/teluna/ysk/message/subscribe-set',
} as const;

/** The record of a successful reply's data, or null (logged) when it does not read. */
function readData<T>(operation: string, response: NetworkResponse, read: (data: JsonMap) => T): T | null {
  try {
    return read(response.data);
  } catch (error) {
    Log.e(`${operation} read fail`, { error: String(error) }, MSG_CENTER_LOG);
    return null;
  }
}

const noGroups = () => new MsgGroupListResponse([], []);
const noSettings = () => new MsgSettingListModel([], [], [], []);

export class MsgCenterRepository {
  /** Two empty lists when the request fails; nothing is shown. */
  async requestGroupList(request: MsgGroupListRequest): Promise<MsgGroupListResponse> {
    const response = await NetworkPlugin.request(MsgCenterPaths.groupList, request.toJson(), RequestMethod.post);
    if (!response.isSuccess) return noGroups();
    return readData('requestGroupList', response, MsgGroupListResponse.fromJson) ?? noGroups();
  }

  /** False after the failure toast. */
  async requestMsgRead(request: MsgGroupReadRequest): Promise<boolean> {
    const response = await NetworkPlugin.request(MsgCenterPaths.markRead, request.toJson(), RequestMethod.post);
    return !QVToast.isNetworkFailed(response);
  }

  /** False after the failure toast. */
  async requestMsgDelete(request: MsgGroupDeleteRequest): Promise<boolean> {
    const response = await NetworkPlugin.request(MsgCenterPaths.delete, request.toJson(), RequestMethod.post);
    return !QVToast.isNetworkFailed(response);
  }

  /** Null when the request fails; nothing is shown. The request has no body. */
  async requestMsgUnreadCount(): Promise<MsgUnreadModel | null> {
    const response = await NetworkPlugin.request(MsgCenterPaths.unreadCount, null, RequestMethod.post);
    if (!response.isSuccess) return null;
    return readData('requestMsgUnreadCount', response, MsgUnreadModel.fromJson);
  }

  /** Four empty lists after the failure toast when the request fails. */
  async requestGetMsgSettingList(): Promise<MsgSettingListModel> {
    return (await this.readMsgSettingList()) ?? noSettings();
  }

  /**
   * The push settings, or null when the read failed (after the failure
   * toast), for callers that must tell a failed read from a user without
   * settings. A GET without a body.
   */
  async readMsgSettingList(): Promise<MsgSettingListModel | null> {
    const response = await NetworkPlugin.request(MsgCenterPaths.settingsGet, null, RequestMethod.get);
    if (QVToast.isNetworkFailed(response)) return null;
    return readData('requestGetMsgSettingList', response, MsgSettingListModel.fromJson);
  }

  /** False after the failure toast. */
  async requestSaveMsgSettingList(request: MsgGroupSettingListRequest): Promise<boolean> {
    const response = await NetworkPlugin.request(MsgCenterPaths.settingsSet, request.toJson(), RequestMethod.post);
    return !QVToast.isNetworkFailed(response);
  }
}
