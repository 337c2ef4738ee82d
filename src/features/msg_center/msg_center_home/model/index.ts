/**
 * The message centre's group records. They live in base, where the app-wide
 * message service and the message-group service read them; the message
 * centre, the home message card and the message list take them from here.
 */
export { MsgGroupCardModel, MsgGroupListModel, MsgTrendInfo, MsgType, READ_STATUS_READ } from '@base/neighbours/msg_center/msg_center_card_model';
export {
  MsgGroupDeleteRequest,
  MsgGroupListRequest,
  MsgGroupListResponse,
  MsgGroupReadRequest,
  MsgGroupSettingListRequest,
  MsgUnreadModel,
} from '@base/neighbours/msg_center/msg_center_inout';
export { MsgSettingListItemModel, MsgSettingListModel } from '@base/neighbours/msg_center/msg_setting_list_model';
