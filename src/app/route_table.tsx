/**
 * The page map of the route table: every route key of the module with the
 * loader of its page. Each loader is a dynamic import of the page's own
 * module, so the build gives every page a chunk of its own and a view fetches
 * only its page's chunk and the chunks the pages share. A key whose page is
 * not in this build yet maps to null and takes the road of an unknown address
 * (the "urlHostPath not match" log and an empty view); its feature fills the
 * row in when it lands, with one line of the same shape as the others.
 */
import { type RouteTable, openInfoRoute, pageRoute } from '@base/page_router/page_router';

export const routeTable: RouteTable = {
  'zendra/test_01': pageRoute(() => import('@features/test/test_page_01').then((m) => m.TestPage01)),
  'zendra/test_02': pageRoute(() => import('@features/test/test_page_02').then((m) => m.TestPage02)),
  'zendra/test_03': pageRoute(() => import('@features/test/test_page_03').then((m) => m.TestPage03)),
  space_overview: pageRoute(() => import('@features/space_overview/home/space_home_page').then((m) => m.SpaceHomePage)),
  card_detail: pageRoute(() => import('@features/space_overview/customer_data_detail/detail_page').then((m) => m.DetailPage)),
  group_manage: pageRoute(() => import('@features/space_overview/group_manage/group_manage_page').then((m) => m.GroupManagePage)),
  msg_center: pageRoute(() => import('@features/msg_center/msg_center_home/msg_center_page').then((m) => m.MsgCenterPage)),
  msg_center_tab: pageRoute(() => import('@features/msg_center/msg_center_tab_page/msg_center_tab_page').then((m) => m.MsgCenterTabPage)),
  msg_center_notify_detail: pageRoute(() => import('@features/space_overview/cards/msg_notify_card/msg_group_notify_detail_page').then((m) => m.MsgGroupNotifyDetailPage)),
  search: pageRoute(() => import('@features/search/search_page').then((m) => m.SearchPage)),
  space_detail: pageRoute(() => import('@features/search/search_space_detail/search_space_detail_page').then((m) => m.SearchSpaceDetailPage)),
  rank_detail: pageRoute(() => import('@features/space_overview/rank_detail/rank_detail_page').then((m) => m.RankDetailPage)),
  upgrade_page: pageRoute(() => import('@features/upgrade/upgrade_page').then((m) => m.UpgradePage)),
  developer: pageRoute(() => import('@features/developer/developer_page').then((m) => m.DeveloperPage)),
  guide: pageRoute(() => import('@features/space_overview/guide/newcomer_guide_page').then((m) => m.NewcomerGuidePage)),
  'zendra/main_workbench': pageRoute(() => import('@features/workbench/workbench_page').then((m) => m.WorkbenchPage)),
  'zendra/recent_open_apps': pageRoute(() => import('@features/workbench/recent_apps/recent_apps_page').then((m) => m.RecentAppsPage)),
  'zendra/task_center': pageRoute(() => import('@features/task_center/task_center_home/task_center_page').then((m) => m.TaskCenterPage)),
  'zendra/task_detail': pageRoute(() => import('@features/task_center/task_detail/task_detail_page').then((m) => m.TaskDetailPage)),
  'zendra/task_unqualified_items': pageRoute(() =>
    import('@features/task_center/task_detail/task_unqualified/task_detail_unqualified_items_page').then((m) => m.TaskDetailUnqualifiedItemsPage),
  ),
  'zendra/task_center_detail_share': pageRoute(() =>
    import('@features/task_center/task_detail/task_detail_share_page/task_detail_share_page').then((m) => m.TaskDetailSharePage),
  ),
  'zendra/task_center_item_detail_cycle_record': openInfoRoute(() =>
    import('@features/task_center/task_detail/task_item_detail_cycle_record_page').then((m) => m.taskDetailCycleRecordRoute),
  ),
  'zendra/task_center_item_detail_record_list': openInfoRoute(() =>
    import('@features/task_center/task_detail/task_item_detail_cycle_record_list_page').then((m) => m.taskDetailCycleRecordListRoute),
  ),
  'zendra/task_create_inspection': pageRoute(() =>
    import('@features/task_center/task_create_inspection/task_create_inspection_page').then((m) => m.TaskCreateInspectionPage),
  ),
  summary_list: pageRoute(() => import('@features/space_overview/customer_data_detail/card_summary_list_page').then((m) => m.CardSummaryListPage)),
  detail_share: pageRoute(() => import('@features/space_overview/customer_data_detail/data_detail_share_page').then((m) => m.DataDetailSharePage)),
  'zendra/time_hourglass': pageRoute(() => import('@features/workbench_time_hourglass/time_hourglass_page').then((m) => m.TimeHourglassPage)),
  'zendra/time_hourglass_snapshot_gallery': pageRoute(() =>
    import('@features/workbench_time_hourglass/time_hourglass_snapshot_gallery/time_hourglass_snapshot_gallery_page').then((m) => m.TimeHourglassSnapshotGalleryPage),
  ),
  'zendra/time_hourglass_snapshot_device': pageRoute(() =>
    import('@features/workbench_time_hourglass/time_hourglass_snapshot_device/time_hourglass_snapshot_device_page').then((m) => m.TimeHourglassSnapshotDevicePage),
  ),
  cycle_compare: pageRoute(() => import('@features/space_overview/cycle_compare_page/cycle_compare_page').then((m) => m.CycleComparePage)),
  'zendra/player_cloud_time_setting': pageRoute(() => import('@features/player_cloud_time_setting/player_cloud_time_setting_page').then((m) => m.PlayerCloudTimeSettingPage)),
  'zendra/passenger_log': pageRoute(() => import('@features/workbench_passenger_log/passenger_log/passenger_log_page').then((m) => m.PassengerLogPage)),
  'zendra/passenger_edit_log': pageRoute(() => import('@features/workbench_passenger_log/passenger_edit_log/passenger_edit_log_page').then((m) => m.PassengerEditLogPage)),
  'zendra/workbench_device_manager': pageRoute(() => import('@features/workbench_device_manager/device_manager/device_manager_page').then((m) => m.DeviceManagerPage)),
  'zendra/space_selector': pageRoute(() => import('@features/space_selector/space_tree_selector/space_selector_page').then((m) => m.SpaceSelectorPage)),
  'zendra/shop_selector': pageRoute(() => import('@features/space_selector/shop_list_selector/shop_selector_page').then((m) => m.ShopSelectorPage)),
  'zendra/report_detail': pageRoute(() => import('@features/space_overview/report/report_page').then((m) => m.ReportPage)),
  'zendra/report_detail_v2': pageRoute(() => import('@features/space_overview/report_v2/report_page_v2').then((m) => m.ReportPageV2)),
  'zendra/home_subscribe_report': openInfoRoute(() => import('@features/space_overview/subscribe/subscribe_page').then((m) => m.homeSubscribeRoute)),
  'zendra/pivlo_cms_home_page': pageRoute(() => import('@features/workbench_cms/pivlo_cms_home/pivlo_cms_home_page').then((m) => m.PivloCmsHomePage)),
  'zendra/pivlo_cms_screen': pageRoute(() => import('@features/workbench_cms/pivlo_cms_screen/pivlo_cms_screen_page').then((m) => m.PivloCmsScreenPage)),
  'zendra/pivlo_cms_screen_choose': pageRoute(() => import('@features/workbench_cms/pivlo_cms_screen/pivlo_cms_screen_choose_page').then((m) => m.PivloCmsScreenChoosePage)),
  'zendra/pivlo_cms_detail': pageRoute(() => import('@features/workbench_cms/pivlo_cms_detail/pivlo_cms_detail_page').then((m) => m.PivloCmsDetailPage)),
  media_preview: pageRoute(() => import('@features/media_preview/media_preview_page').then((m) => m.MediaPreviewPage)),
  'zendra/task_immerse_match_success': pageRoute(() => import('@features/task_center/task_immerse/task_immerse_success_page').then((m) => m.TaskImmerseSuccessPage)),
  'zendra/task_immerse_match_fail': pageRoute(() => import('@features/task_center/task_immerse/task_immerse_fail_page').then((m) => m.TaskImmerseFailPage)),
  'zendra/task_immerse_match_manual': pageRoute(() =>
    import('@features/task_center/task_immerse/result_manual_association_page').then((m) => m.ResultManualAssociationPage),
  ),
  'zendra/task_immerse_match_supple': pageRoute(() => import('@features/task_center/task_immerse/task_immerse_supple_page').then((m) => m.TaskImmerseSupplePage)),
  'zendra/workbench_customer_arrival_record': pageRoute(() =>
    import('@features/workbench_customer_service/arrival_record/arrival_record_page').then((m) => m.ArrivalRecordPage),
  ),
  'zendra/workbench_customer_arrival_record_filter': pageRoute(() =>
    import('@features/workbench_customer_service/arrival_record_filter/arrival_record_filter_page').then((m) => m.ArrivalRecordFilterPage),
  ),
  'zendra/workbench_customer_arrival_record_bind_pop': pageRoute(() =>
    import('@features/workbench_customer_service/arrival_record_bind_pop/arrival_record_bind_pop_page').then((m) => m.ArrivalRecordBindPopPage),
  ),
  'zendra/workbench_customer_customer_center': pageRoute(() =>
    import('@features/workbench_customer_service/customer_center/customer_center_page').then((m) => m.CustomerCenterPage),
  ),
  'zendra/workbench_customer_enter_shop_detail': pageRoute(() =>
    import('@features/workbench_customer_service/enter_shop_detail/enter_shop_detail_page').then((m) => m.EnterShopDetailPage),
  ),
  'zendra/workbench_customer_service_record_detail': pageRoute(() =>
    import('@features/workbench_customer_service/enter_shop_detail/customer_service_record_details_page').then((m) => m.CustomerServiceRecordDetailsPage),
  ),
  'zendra/workbench_customer_add_customer_qrcode': pageRoute(() =>
    import('@features/workbench_customer_service/service_record/add_customer/add_customer_qrcode_page').then((m) => m.AddCustomerQrcodePage),
  ),
  'zendra/home_data_alert_page': pageRoute(() => import('@features/space_overview/data_alert/data_alert_page').then((m) => m.DataAlertPage)),
  'zendra/shop_heat_map_detail': pageRoute(() =>
    import('@features/space_overview/cards/shop_heat_map_card/shop_heat_map_details_page').then((m) => m.ShopHeatMapDetailsPage),
  ),
  'zendra/task_check_list_sel_page': pageRoute(() =>
    import('@features/task_center/task_check_list_sel/task_check_list_sel_page').then((m) => m.TaskCheckListSelPage),
  ),
  'zendra/bottom_drawer_deploy': pageRoute(() => import('@features/app_delopy/bottom_drawer_deploy_page').then((m) => m.BottomDrawerDeployPage)),
  'zendra/workbench_customer_service_data': pageRoute(() =>
    import('@features/workbench_customer_service/data_overview/customer_service_data_overview_page').then((m) => m.CustomerServiceDataOverviewPage),
  ),
  'zendra/service_rank_detail': pageRoute(() =>
    import('@features/workbench_customer_service/card_view_more_detail/card_view_more_detail_pages').then((m) => m.ServiceRankDetailPage),
  ),
  'zendra/workbench_customer_service_data_detail': pageRoute(() =>
    import('@features/workbench_customer_service/data_detail/customer_service_data_detail_page').then((m) => m.CustomerServiceDataDetailPage),
  ),
  'zendra/workbench_customer_service_data_filter': pageRoute(() =>
    import('@features/workbench_customer_service/data_overview/customer_service_filter_page').then((m) => m.CustomerServiceFilterPage),
  ),
  'zendra/service_audio_valid_detail': pageRoute(() =>
    import('@features/workbench_customer_service/card_view_more_detail/card_view_more_detail_pages').then((m) => m.ServiceAudioValidDetailPage),
  ),
  'zendra/customer_center_merber_detail': pageRoute(() =>
    import('@features/workbench_customer_service/customer_center/customer_center_detail_page').then((m) => m.CustomerCenterDetailPage),
  ),
  'zendra/veyra_add_customer': pageRoute(() => import('@features/workbench_customer_service/add_customer/add_customer_page').then((m) => m.AddCustomerPage)),
  'zendra/veyra_edit_customer': pageRoute(() => import('@features/workbench_customer_service/add_customer/add_customer_page').then((m) => m.AddCustomerPage)),
  'zendra/task_center_batch_pdf_page': pageRoute(() =>
    import('@features/task_center/task_center_home_pdf/task_center_batch_pdf_page').then((m) => m.TaskCenterBatchPDFPage),
  ),
  'zendra/task_center_pdf_list_page': pageRoute(() =>
    import('@features/task_center/task_center_home_pdf/task_center_pdf_list_page').then((m) => m.TaskCenterPDFListPage),
  ),
  'zendra/ai_event_result_detail': pageRoute(() =>
    import('@features/search/ai_event_result_detail_page').then((m) => m.AIEventResultDetailPage),
  ),
};
