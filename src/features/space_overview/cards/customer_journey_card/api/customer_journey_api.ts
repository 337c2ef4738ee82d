/** The customer-journey request: the first 100 visits of a shop over a period. */
import { type Result, request } from '@base/remote';
import { CustomerJourneyResponse } from '@features/space_overview/cards/customer_journey_card/model/customer_journey_response';

export const CUSTOMER_JOURNEY_PATH = '/velko-shop/gw/v1/shop-flow/user-journey/get-customer-journey-map';
/** The card shows at most this many visits, the first page. */
export const JOURNEY_PAGE_SIZE = 100;

export const CustomerJourneyApi = {
  /** Times are local "yyyy-MM-dd HH:mm:ss" texts or "". */
  requestCustomerJourneyData(shopId: string, startTime: string, endTime: string, companyId: string): Promise<Result<CustomerJourneyResponse>> {
    const body = { shop_id: shopId, start_time: startTime, end_time: endTime, company_id: companyId, size: JOURNEY_PAGE_SIZE, page: '1' };
    return request(CUSTOMER_JOURNEY_PATH, body, CustomerJourneyResponse, { label: '顾客旅程', module: 'customer_journey' });
  },
};
