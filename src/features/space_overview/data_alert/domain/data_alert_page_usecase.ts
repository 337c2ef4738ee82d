/** The metric-alert requests as the settings page and the home's navigation bar call them. */
import type { Result } from '@base/remote';
import { type MetricAlertGetResponse, MetricAlertListResponse, type MetricAlertSetRequest, type MetricAlertSetSuccessResponse } from '@features/space_overview/data_alert/api/data_alert_page_api';
import { DataAlertPageRepository } from '@features/space_overview/data_alert/api/data_alert_page_repository';

export class DataAlertPageUsecase {
  constructor(readonly repository: DataAlertPageRepository = new DataAlertPageRepository()) {}

  requestMetricAlertGet(): Promise<Result<MetricAlertGetResponse>> {
    return this.repository.requestMetricAlertGet();
  }

  /** The metric kinds the user may set; none when they cannot be had (the bar then offers no alerts). */
  async requestMetricAlertList(): Promise<MetricAlertListResponse> {
    const list = await this.repository.requestMetricAlertList();
    return list.ok ? list.value : new MetricAlertListResponse([]);
  }

  requestMetricAlertSet(request: MetricAlertSetRequest): Promise<Result<MetricAlertSetSuccessResponse>> {
    return this.repository.requestMetricAlertSet(request);
  }
}
