export { SimpleNavViewModel } from './simple_nav_view_model';
export { RED_ROUND_ICON, SimpleNav, type SimpleNavProps } from './simple_nav';
export { IconTitle, PivloButton, PivloButtonGroup, PivloNavBar, WORKBENCH_MAIN_URL } from './pivlo_nav_bar';
export type { IconTitleProps, PivloButtonProps, PivloNavBarProps } from './pivlo_nav_bar';
export { TopFilterItem, type TopFilterItemProps } from './top_filter_item';
export { TopFilterBar, type TopFilterBarProps } from './top_filter_bar';
