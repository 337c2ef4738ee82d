/**
 * The ranking detail's back end: the full card of one ranking over a period
 * ("/bapi/dravin/card/detail"). The answer is a result; who tells a failure
 * is the page's view model.
 */
import { type Result, request } from '@base/remote';
import { CARD_DETAIL_PATH, type DetailRequest } from '@features/space_overview/model';
import { SpaceHomeListResponse } from '@features/space_overview/repository';

export const RANK_DETAIL_LOG = 'rank_detail';

export class RankDetailRepository {
  fetchCustomerDataDetail(detail: DetailRequest): Promise<Result<SpaceHomeListResponse>> {
    return request(CARD_DETAIL_PATH, detail.toJson(), SpaceHomeListResponse, { label: '排名详情', module: RANK_DETAIL_LOG });
  }
}
