/**
 * The back end of the card-detail page: the page's card list and the trend
 * metrics of a trend card. Answers are results; who tells a failure is the
 * page's view model (a refusal with code 7 is the back end saying the user
 * may not see these spaces).
 */
import { RequestMethod } from '@kit/velko_base_kit';
import { type Result, request } from '@base/remote';
import { type DetailRequest, PAGE_ENTRANCE_DETAIL_PATH } from '@features/space_overview/model';
import { SpaceHomeListResponse } from '@features/space_overview/repository';
import { TrendOverView, type TrendRequest } from '@features/space_overview/customer_data_detail/model/trend_records';

export const TREND_OVERVIEW_PATH = '/bapi/dravin/card/trend/overview';
/** The code of "the user may not see these spaces", in a refusal or in a list's "errorCode". */
export const NO_PERMISSION_CODE = 7;
export const CARD_DETAIL_LOG = 'card_detail';

export class CardDetailRepository {
  fetchCustomerDataDetail(detail: DetailRequest): Promise<Result<SpaceHomeListResponse>> {
    return request(PAGE_ENTRANCE_DETAIL_PATH, detail.toJson(), SpaceHomeListResponse, { label: '卡片详情', module: CARD_DETAIL_LOG });
  }

  /** A GET that carries the written body; the host sends it as it likes (as query texts, over HTTP). */
  requestTrendInfo(trend: TrendRequest): Promise<Result<TrendOverView>> {
    return request(TREND_OVERVIEW_PATH, trend.toJson(), TrendOverView, { method: RequestMethod.get, label: '趋势指标', module: CARD_DETAIL_LOG });
  }
}
