/**
 * Back-end access of the message centre that the app-wide message service
 * needs: reading the push settings. The message centre's own requests (group
 * lists, read, delete, unread counts, saving settings) belong beside it.
 */
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { QVToast } from '@base/utils/qv_toast';
import { MsgSettingListModel } from '@base/neighbours/msg_center/msg_setting_list_model';

export class MsgCenterRepository {
  /** Four empty lists after the failure toast when the request fails. */
  async requestGetMsgSettingList(): Promise<MsgSettingListModel> {
    const response = await NetworkPlugin.request('/bapi/teluna/ysk/message/subscribe-get', null, RequestMethod.get);
    if (QVToast.isNetworkFailed(response)) return new MsgSettingListModel([], [], [], []);
    return MsgSettingListModel.fromJson(response.data);
  }
}
