// What code outside features/space_overview/report may use of it.
export { ReportDetail, ReportImage, ReportShop } from './model/report_detail';
export { REPORT_DETAIL_PATH, reportIdText } from './repository/report_repository';
