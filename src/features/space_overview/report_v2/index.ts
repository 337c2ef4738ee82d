// What code outside features/space_overview/report_v2 may use of it.
export { ReportNavBar } from './view/report_nav_bar';
