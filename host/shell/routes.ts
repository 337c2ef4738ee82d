/** Every page address of the module's route table, for the dev host's menu. */
export const ROUTE_KEYS = [
  'zendra/test_01', 'zendra/test_02', 'zendra/test_03', 'space_overview', 'card_detail', 'group_manage', 'msg_center',
  'msg_center_tab', 'msg_center_notify_detail', 'search', 'space_detail', 'rank_detail', 'upgrade_page', 'developer', 'guide',
  'zendra/main_workbench', 'zendra/recent_open_apps', 'zendra/task_center', 'zendra/task_detail', 'zendra/task_unqualified_items',
  'zendra/task_center_detail_share', 'zendra/task_center_item_detail_cycle_record', 'zendra/task_center_item_detail_record_list',
  'zendra/task_create_inspection', 'summary_list', 'detail_share', 'zendra/time_hourglass', 'zendra/time_hourglass_snapshot_gallery',
  'zendra/time_hourglass_snapshot_device', 'cycle_compare', 'zendra/player_cloud_time_setting', 'zendra/passenger_log',
  'zendra/passenger_edit_log', 'zendra/workbench_device_manager', 'zendra/space_selector', 'zendra/shop_selector',
  'zendra/report_detail', 'zendra/report_detail_v2', 'zendra/home_subscribe_report', 'zendra/pivlo_cms_home_page',
  'zendra/pivlo_cms_screen', 'zendra/pivlo_cms_screen_choose', 'zendra/pivlo_cms_detail', 'media_preview',
  'zendra/task_immerse_match_success', 'zendra/task_immerse_match_fail', 'zendra/task_immerse_match_manual',
  'zendra/task_immerse_match_supple', 'zendra/workbench_customer_arrival_record', 'zendra/workbench_customer_arrival_record_filter',
  'zendra/workbench_customer_arrival_record_bind_pop', 'zendra/workbench_customer_customer_center',
  'zendra/workbench_customer_enter_shop_detail', 'zendra/workbench_customer_service_record_detail',
  'zendra/workbench_customer_add_customer_qrcode', 'zendra/home_data_alert_page', 'zendra/shop_heat_map_detail',
  'zendra/task_check_list_sel_page', 'zendra/bottom_drawer_deploy', 'zendra/workbench_customer_service_data',
  'zendra/service_rank_detail', 'zendra/workbench_customer_service_data_detail', 'zendra/workbench_customer_service_data_filter',
  'zendra/service_audio_valid_detail', 'zendra/customer_center_merber_detail', 'zendra/veyra_add_customer',
  'zendra/veyra_edit_customer', 'zendra/task_center_batch_pdf_page', 'zendra/task_center_pdf_list_page', 'zendra/ai_event_result_detail',
] as const;

/** The address a route key is opened with: "zendra/x" as velko://zendra/x, a page name as its own host with the module flag. */
export function addressOf(key: string): string {
  return key.startsWith('zendra/') ? `velko://${key}` : `velko://${key}?zendra=true`;
}

export const GALLERY_PREFIX = 'velko://gallery/';
