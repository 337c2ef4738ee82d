// What code outside features/space_overview/data_alert may use of it.
export { MetricAlertListResponse } from './api/data_alert_page_api';
export { DataAlertPageUsecase } from './domain/data_alert_page_usecase';
