/**
 * The enter-shop detail's one back-end call. It answers a result and tells
 * nobody: the page shows a failure in its place.
 */
import { type Result, request } from '@base/remote';
import { CUSTOMER_SERVICE_LOG } from '@features/workbench_customer_service/common/customer_service_helper';
import { type CustomerShopDetailRequest, CustomerShopDetailResponse } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';

export const BATCH_DETAIL_PATH = '/velko-nubrane/gw/reception/batch-detail';

export class CustomerShopDetailRepository {
  /** The batch's detail, or why there is none. */
  getCustomerArrivalDetails(batch: CustomerShopDetailRequest): Promise<Result<CustomerShopDetailResponse>> {
    return request(BATCH_DETAIL_PATH, batch.toJson(), CustomerShopDetailResponse, { label: '到店详情接口', module: CUSTOMER_SERVICE_LOG });
  }
}
