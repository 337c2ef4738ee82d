/**
 * The ranking detail's back end: the full card of one ranking over a period
 * ("/bapi/dravin/card/detail"). A failed reply is toasted and answers null,
 * so the page can tell it from a reply without data; a reply the readers
 * refuse and a failing channel reject the future.
 */
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { QVToast } from '@base/utils/qv_toast';
import { CARD_DETAIL_PATH, type DetailRequest } from '@features/space_overview/model/detail_request';
import { SpaceHomeListResponse } from '@features/space_overview/repository/space_home_records';

export class RankDetailRepository {
  async fetchCustomerDataDetail(request: DetailRequest): Promise<SpaceHomeListResponse | null> {
    const response = await NetworkPlugin.request(CARD_DETAIL_PATH, request.toJson(), RequestMethod.post);
    if (QVToast.isNetworkFailed(response)) return null;
    return SpaceHomeListResponse.fromJson({ ...response.data });
  }
}
