/**
 * The back end of the card-detail page: the page's card list and the trend
 * metrics of a trend card. A failed reply is toasted (or, for code 0, only
 * printed) and comes back as an empty answer; a reply the readers refuse
 * and a failing channel reject the future.
 */
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { QVToast } from '@base/utils/qv_toast';
import { type DetailRequest, PAGE_ENTRANCE_DETAIL_PATH } from '@features/space_overview/model/detail_request';
import { SpaceHomeListResponse } from '@features/space_overview/repository/space_home_records';
import { TrendOverView, type TrendRequest } from '@features/space_overview/customer_data_detail/model/trend_records';

export const TREND_OVERVIEW_PATH = '/bapi/dravin/card/trend/overview';

export class CardDetailRepository {
  async fetchCustomerDataDetail(request: DetailRequest): Promise<SpaceHomeListResponse> {
    const response = await NetworkPlugin.request(PAGE_ENTRANCE_DETAIL_PATH, request.toJson(), RequestMethod.post);
    if (QVToast.isNetworkFailed(response)) return new SpaceHomeListResponse([]);
    return SpaceHomeListResponse.fromJson({ ...response.data });
  }

  /** A GET that carries the written body; the host sends it as it likes (as query texts, over HTTP). */
  async requestTrendInfo(request: TrendRequest): Promise<TrendOverView> {
    const response = await NetworkPlugin.request(TREND_OVERVIEW_PATH, request.toJson(), RequestMethod.get);
    if (QVToast.isNetworkFailed(response)) return new TrendOverView([]);
    return TrendOverView.fromJson({ ...response.data });
  }
}
