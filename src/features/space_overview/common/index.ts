// What code outside features/space_overview/common may use of it.
export { CardTypeManager } from './card_type_manager';
export { CompareBottomBar } from './compare_bottom_bar';
export { CupertinoSwitch } from './cupertino_switch';
export { QVCardPermissionManager } from './qv_card_permission_manager';
export { QVIconManager } from './qv_icon_manager';
export { SpaceChipList, spaceChipIcon } from './space_chip_list';
export { spaceCountText } from './space_count_text';
export { SpaceHomeAppear } from './space_home_appear';
export { CardBuildBoundary, SpaceOverviewException } from './space_overview_exception';
export {
  SPACE_SELECTOR_RESULT,
  SPACE_SETTINGS_START,
  SpaceSettingsViewModel,
  type SpaceSettingsState,
  filteredReasonText,
  homeShopsFor,
} from './space_settings_view_model';
export { AddSpaceRow, SaveBar, SettingsDivider, SettingsShopArea } from './space_settings_views';
export { TimeExt } from './time_ext';
