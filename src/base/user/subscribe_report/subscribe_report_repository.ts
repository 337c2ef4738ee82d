/** The back-end requests of the report subscription. */
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { QVLoading } from '@base/utils/qv_loading';
import { SubscribeReportData, type SubscribeReportRequest, SubscribeSetSuccessResponse } from './subscribe_report_api';

async function withLoading<T>(request: () => Promise<T>): Promise<T> {
  QVLoading.showLoading();
  try {
    return await request();
  } finally {
    // Hidden also when the host call itself fails, so the overlay is never left on screen.
    QVLoading.hideLoading();
  }
}

export class SubscribeReportRepository {
  /** A failed reply gives a record with only errno and errmsg; never null. */
  async requestSubscribeReportGet(): Promise<SubscribeReportData> {
    const response = await withLoading(() => NetworkPlugin.request('/teluna-server/subscribe/get', {}, RequestMethod.post));
    if (response.code !== 10000 || response.error !== '') return new SubscribeReportData(response.code, response.error);
    return SubscribeReportData.fromJson(response.data);
  }

  async requestSubscribeReportSet(request: SubscribeReportRequest): Promise<SubscribeSetSuccessResponse> {
    const response = await withLoading(() => NetworkPlugin.request('/teluna-server/subscribe/set', request.toJson(), RequestMethod.post));
    return new SubscribeSetSuccessResponse(response.code, response.error);
  }
}
