// What code outside features/msg_center may use of it.
export { MessageGroupCard } from './msg_center_home/view/message_group_card';
export { MsgCenterEarlyCard } from './msg_center_home/view/msg_center_early_card';
export { messageChartData } from './msg_center_tab_page/domain/message_card_chart';
export type { ChartPart, MeasureText } from './msg_center_tab_page/domain/message_card_chart';
export { MsgGroupCardModel, MsgGroupListModel, MsgType } from '@base/neighbours/msg_center/msg_center_card_model';
export { MsgGroupListRequest, MsgGroupReadRequest } from '@base/neighbours/msg_center/msg_center_inout';
export { MsgSettingListModel } from '@base/neighbours/msg_center/msg_setting_list_model';
export {
  MsgApplicationSingleListModel,
  MsgEventSingleListModel,
  MsgMetricsAlertItemListModel,
  MsgMetricsItemsModel,
  MsgReportSingleListModel,
  MsgTaskSingleListModel,
  MsgWarnSingleListModel,
  jsonObjectOf,
  metricsItemOf,
} from '@base/neighbours/msg_center/msg_single_models';
