/** The metric-alert requests; the answers are results, and who tells a failure is the caller. */
import { type Result, request, requestWrite } from '@base/remote';
import { MetricAlertGetResponse, MetricAlertListResponse, type MetricAlertSetRequest, MetricAlertSetSuccessResponse } from './data_alert_page_api';

export const MetricAlertPaths = {
  get: '/teluna-server/metric-alert/get',
  list: '/teluna-server/metric-alert/list',
  set: '/teluna-server/metric-alert/set',
} as const;

const LOG = { label: '数据预警', module: 'space_overview' };

export class DataAlertPageRepository {
  requestMetricAlertGet(): Promise<Result<MetricAlertGetResponse>> {
    return request(MetricAlertPaths.get, {}, MetricAlertGetResponse, LOG);
  }

  requestMetricAlertList(): Promise<Result<MetricAlertListResponse>> {
    return request(MetricAlertPaths.list, {}, MetricAlertListResponse, LOG);
  }

  /** The save's outcome: errno 10000 on success, else the refusal. */
  requestMetricAlertSet(alerts: MetricAlertSetRequest): Promise<Result<MetricAlertSetSuccessResponse>> {
    return requestWrite(MetricAlertPaths.set, alerts.toJson(), () => new MetricAlertSetSuccessResponse(10000, ''), LOG);
  }
}
