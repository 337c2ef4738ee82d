// What code outside features/space_overview/custom_nav may use of it.
export { CustomNav, CustomNavView } from './custom_nav';
export { CustomNavViewModel, HomeShowType, NavKeys } from './custom_nav_view_model';
