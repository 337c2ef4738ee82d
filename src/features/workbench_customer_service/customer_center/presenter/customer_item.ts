/** One row of the customer centre: a customer, or the offer to create one from the search text. */
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { CustomerInfo, SearchInfo } from '@features/workbench_customer_service/customer_center/model/customer_center_model';

export class CustomerItem extends QVViewModel {
  readonly customer: CustomerInfo | null;
  readonly searchInfo: SearchInfo | null;
  readonly isSearchItem: boolean;

  constructor({ customer = null, searchInfo = null, isSearchItem = false }: { customer?: CustomerInfo | null; searchInfo?: SearchInfo | null; isSearchItem?: boolean }) {
    super();
    this.customer = customer;
    this.searchInfo = searchInfo;
    this.isSearchItem = isSearchItem;
  }
}
