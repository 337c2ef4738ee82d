/**
 * The enter-shop detail's one back-end call. It shows no toast: a refused
 * answer (a code other than 10000, or an error text) gives null and the page
 * shows what it had. A reply whose data does not read, or a request the host
 * itself fails, gives null too; only those two, which no back end should
 * cause, are logged.
 */
import { Log } from '@kit/velko_base_kit/log';
import { NetworkPlugin, type NetworkResponse, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { CUSTOMER_SERVICE_LOG } from '@features/workbench_customer_service/common/customer_service_helper';
import { type CustomerShopDetailRequest, CustomerShopDetailResponse } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';

export const BATCH_DETAIL_PATH = '/velko-nubrane/gw/reception/batch-detail';

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

export class CustomerShopDetailRepository {
  /** The batch's detail, or null when the request failed. */
  async getCustomerArrivalDetails(request: CustomerShopDetailRequest): Promise<CustomerShopDetailResponse | null> {
    let response: NetworkResponse;
    try {
      response = await NetworkPlugin.request(BATCH_DETAIL_PATH, request.toJson(), RequestMethod.post);
    } catch (e) {
      Log.e('到店详情请求失败', { path: BATCH_DETAIL_PATH, error: errorText(e) }, CUSTOMER_SERVICE_LOG, { tag1: 'CustomerShopDetailRepository' });
      return null;
    }
    if (!response.isSuccess) return null;
    try {
      return CustomerShopDetailResponse.fromJson(response.data);
    } catch (e) {
      Log.e('到店详情数据无法读取', { path: BATCH_DETAIL_PATH, error: errorText(e) }, CUSTOMER_SERVICE_LOG, { tag1: 'CustomerShopDetailRepository' });
      return null;
    }
  }
}
