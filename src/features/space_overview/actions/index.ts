// What code outside features/space_overview/actions may use of it.
export {
  CARD_DETAIL_URL,
  SHARE_COMPARE_GROUPS,
  SHARE_SELECT_SHOP_MODELS,
  SUMMARY_LIST_URL,
  clickAction,
  commonFields,
  configuredDetailOpen,
  generateDynamicOpenInfo,
  onSummaryNext,
} from './card_actions';
export {
  askCyclePeriod,
  deleteCompareGroup,
  deleteCycleCompare,
  notificationDeal,
  onPickCycleCompareGroup1Time,
  onPickCycleCompareGroup2Time,
  storeShowTypeSelected,
  withCyclePeriod,
} from './compare_modes';
export { readCycleModel } from './cycle_model';
export { handleHomeResult } from './compare_results';
export { CycleTimePicker, CycleTimeStrip } from './cycle_time_picker';
export type { HomeActionHost } from './home_action_host';
export {
  CYCLE_COMPARE_SURE,
  DETAIL_CLOSE_CYCLE_COMPARE,
  GROUP_MANAGE_SURE,
  NEED_HOME_REFRESH,
} from './page_result_names';
export { closeDemoSection, onSectionPeriodPicked } from './section_actions';
