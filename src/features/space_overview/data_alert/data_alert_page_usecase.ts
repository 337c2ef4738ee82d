/** The metric-alert requests as the settings page and the home's navigation bar call them. */
import type { MetricAlertGetResponse, MetricAlertListResponse, MetricAlertSetRequest, MetricAlertSetSuccessResponse } from './data_alert_page_api';
import { DataAlertPageRepository } from './data_alert_page_repository';

export class DataAlertPageUsecase {
  /**
   * The default lets callers write the constructor without arguments, while another repository can
   * still be passed in.
   */
  constructor(readonly repository: DataAlertPageRepository = new DataAlertPageRepository()) {}

  requestMetricAlertGet(): Promise<MetricAlertGetResponse> {
    // The record goes through untouched, its failed mark included, so the caller must check that
    // mark before using the lists.
    return this.repository.requestMetricAlertGet();
  }

  requestMetricAlertList(): Promise<MetricAlertListResponse> {
    return this.repository.requestMetricAlertList();
  }

  requestMetricAlertSet(request: MetricAlertSetRequest): Promise<MetricAlertSetSuccessResponse> {
    // A refused save also resolves here; errno tells it apart.
    return this.repository.requestMetricAlertSet(request);
  }
}
