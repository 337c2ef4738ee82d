/** The enter-shop detail's use case: one batch's detail by its key. */
import type { Result } from '@base/remote';
import { CustomerShopDetailRequest, type CustomerShopDetailResponse } from '@features/workbench_customer_service/enter_shop_detail/model/customer_shop_detail_models';
import { CustomerShopDetailRepository } from '@features/workbench_customer_service/enter_shop_detail/repository/customer_shop_detail_repository';

export class CustomerShopDetailUsercase {
  constructor(readonly repository: CustomerShopDetailRepository = new CustomerShopDetailRepository()) {}

  getCustomerArrivalDetails(batchKey: string): Promise<Result<CustomerShopDetailResponse>> {
    // The key is wrapped as it comes, with no check for an empty one, because the page model's
    // refreshData turns a missing "pedId" away before its load gets here. The repository's result
    // goes back unchanged, a failure included.
    return this.repository.getCustomerArrivalDetails(CustomerShopDetailRequest.of({ batchId: batchKey }));
  }
}
