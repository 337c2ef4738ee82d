// What code outside features/space_overview/data_alert may use of it.
export { MetricAlertListResponse } from './data_alert_page_api';
export { DataAlertPageUsecase } from './data_alert_page_usecase';
