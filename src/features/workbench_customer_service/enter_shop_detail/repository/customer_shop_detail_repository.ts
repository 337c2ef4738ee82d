/**
 * The enter-shop detail's one back-end call. It shows no toast and writes no
 * log: a refused answer (a code other than 10000, or an error text), a reply
 * whose data does not read and a request the host itself fails all give
 * null, and the page shows what it had.
 */
import { NetworkPlugin, type NetworkResponse, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { type CustomerShopDetailRequest, CustomerShopDetailResponse } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';

export const BATCH_DETAIL_PATH = '/velko-nubrane/gw/reception/batch-detail';

export class CustomerShopDetailRepository {
  /** The batch's detail, or null when the request failed. */
  async getCustomerArrivalDetails(request: CustomerShopDetailRequest): Promise<CustomerShopDetailResponse | null> {
    let response: NetworkResponse;
    try {
      response = await NetworkPlugin.request(BATCH_DETAIL_PATH, request.toJson(), RequestMethod.post);
    } catch {
      return null;
    }
    if (!response.isSuccess) return null;
    try {
      return CustomerShopDetailResponse.fromJson(response.data);
    } catch {
      return null;
    }
  }
}
