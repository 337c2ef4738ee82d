export { DEFAULT_STATUS_BAR_STYLE, NAV_BAR_HEIGHT, NAV_FONT_FAMILY, QVNavBar, QVNavRightButton, QVNavTitleAlignment } from './qv_nav_bar';
export type { QVNavBarProps, QVNavRightButtonProps } from './qv_nav_bar';
export { HostScreen, type DevicePlatform } from './host_screen';
export { StatusBarRegion, SystemChrome, type SystemUiOverlayStyle } from './status_bar_region';
