/**
 * The customer centre's four reads: the customer list (searched by name or
 * phone), a member's profile, the member's feedback and history cards, and
 * further history pages. Each answers a result; who tells a failure is the
 * page model's concern.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, request } from '@base/remote';
import { CUSTOMER_SERVICE_LOG } from '@features/workbench_customer_service/common/customer_service_helper';
import {
  type CustomerCenterMemberContentRequest,
  CustomerCenterMemberContentResponse,
  type CustomerCenterMemberDetailRequest,
  CustomerCenterMemberDetailResponse,
  type CustomerCenterRequest,
  CustomerCenterResponse,
  type CustomerMemberHistoryListRequest,
  ServerHistoryList,
} from '@features/workbench_customer_service/customer_center/model/customer_center_model';

export const CUSTOMER_LIST_PATH = '/velko-nubrane/gw/reception/customer-list';
export const GET_MEMBER_PATH = '/consumer/gw/v1/member-center/get-member';
export const MEMBER_CARDS_PATH = '/bapi/teluna/member/detail/cards';
export const MEMBER_HISTORY_PATH = '/bapi/teluna/member/history';

const LOG = { label: '客户中心接口', module: CUSTOMER_SERVICE_LOG };

export class CustomerCenterApi {
  /** Offset and limit, and the search under "keyword" (a name) or "phone" (digits). */
  static pageBody(request: CustomerCenterRequest): JsonMap {
    const body: JsonMap = { offset: request.offset, limit: request.limit };
    if (request.search !== null) body[request.search.isName ? 'keyword' : 'phone'] = request.search.text;
    return body;
  }

  static requestPageData(page: CustomerCenterRequest): Promise<Result<CustomerCenterResponse>> {
    return request(CUSTOMER_LIST_PATH, CustomerCenterApi.pageBody(page), CustomerCenterResponse, LOG);
  }

  static requestMemberDetailBaseData(member: CustomerCenterMemberDetailRequest): Promise<Result<CustomerCenterMemberDetailResponse>> {
    return request(GET_MEMBER_PATH, member.toJson(), CustomerCenterMemberDetailResponse, LOG);
  }

  static requestMemberDetailContentData(member: CustomerCenterMemberContentRequest): Promise<Result<CustomerCenterMemberContentResponse>> {
    return request(MEMBER_CARDS_PATH, member.toJson(), CustomerCenterMemberContentResponse, LOG);
  }

  static requestMemberHistoryListData(page: CustomerMemberHistoryListRequest): Promise<Result<ServerHistoryList>> {
    return request(MEMBER_HISTORY_PATH, page.toJson(), ServerHistoryList, LOG);
  }
}
