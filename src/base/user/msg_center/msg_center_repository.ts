/**
 * The back-end requests of the message groups: the group list, mark read,
 * delete, the unread counts and reading and saving the push settings. It
 * holds no state; every use case makes its own. Each answers a result;
 * who tells a failure is the caller's state (a view model), never this.
 * Mark read, delete and the settings' save change the server: they wait for
 * their answer however late it comes.
 */
import { RequestMethod } from '@kit/velko_base_kit';
import { type Result, request, requestWrite } from '@base/remote';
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

/** What a request that changes something answers: nothing but its success. */
const done = (): null => null;

const options = (label: string, method: RequestMethod = RequestMethod.post) => ({ label, method, module: MSG_CENTER_LOG });

export class MsgCenterRepository {
  requestGroupList(body: MsgGroupListRequest): Promise<Result<MsgGroupListResponse>> {
    return request(MsgCenterPaths.groupList, body.toJson(), MsgGroupListResponse, options('消息分组列表'));
  }

  requestMsgRead(body: MsgGroupReadRequest): Promise<Result<null>> {
    return requestWrite(MsgCenterPaths.markRead, body.toJson(), done, options('消息分组已读'));
  }

  requestMsgDelete(body: MsgGroupDeleteRequest): Promise<Result<null>> {
    return requestWrite(MsgCenterPaths.delete, body.toJson(), done, options('消息分组删除'));
  }

  /** The request has no body. */
  requestMsgUnreadCount(): Promise<Result<MsgUnreadModel>> {
    return request(MsgCenterPaths.unreadCount, null, MsgUnreadModel, options('未读消息数'));
  }

  /** A GET without a body. */
  requestGetMsgSettingList(): Promise<Result<MsgSettingListModel>> {
    return request(MsgCenterPaths.settingsGet, null, MsgSettingListModel, options('推送设置', RequestMethod.get));
  }

  requestSaveMsgSettingList(body: MsgGroupSettingListRequest): Promise<Result<null>> {
    return requestWrite(MsgCenterPaths.settingsSet, body.toJson(), done, options('推送设置保存'));
  }
}
