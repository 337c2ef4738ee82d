/** The metric-alert requests; a failed get or list reply gives an empty record (the get's marked failed), without toast or log. */
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { MetricAlertGetResponse, MetricAlertListResponse, type MetricAlertSetRequest, MetricAlertSetSuccessResponse } from './data_alert_page_api';
import { isSuccessResponse as succeeded } from '@features/space_overview/common/network_success';

export const MetricAlertPaths = {
  get: '/teluna-server/metric-alert/get',
  list: '/teluna-server/metric-alert/list',
  set: '/teluna-server/metric-alert/set',
} as const;

export class DataAlertPageRepository {
  /**
   * The reply is parsed only after the success check, so the data of a refused request is never
   * read. The third argument marks the empty record as failed; without it, a caller could not tell
   * a failure from a user who has no alerts set.
   */
  async requestMetricAlertGet(): Promise<MetricAlertGetResponse> {
    const response = await NetworkPlugin.request(MetricAlertPaths.get, {}, RequestMethod.post);
    return succeeded(response) ? MetricAlertGetResponse.fromJson(response.data) : new MetricAlertGetResponse([], [], true);
  }

  async requestMetricAlertList(): Promise<MetricAlertListResponse> {
    const response = await NetworkPlugin.request(MetricAlertPaths.list, {}, RequestMethod.post);
    // A failure gives an empty list with no mark, while a successful reply without metrics gives
    // null.
    return succeeded(response) ? MetricAlertListResponse.fromJson(response.data) : new MetricAlertListResponse([]);
  }

  /** The caller judges the outcome. */
  async requestMetricAlertSet(request: MetricAlertSetRequest): Promise<MetricAlertSetSuccessResponse> {
    const response = await NetworkPlugin.request(MetricAlertPaths.set, request.toJson(), RequestMethod.post);
    // The code and error text are copied whatever they are, so a refusal also resolves normally
    // and the caller has to compare errno with 10000.
    return new MetricAlertSetSuccessResponse(response.code, response.error);
  }
}
