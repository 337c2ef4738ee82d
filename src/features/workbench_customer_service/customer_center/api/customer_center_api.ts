/**
 * The customer centre's four reads: the customer list (searched by name or
 * phone), a member's profile, the member's feedback and history cards, and
 * further history pages. A refused answer has shown its toast and reads as
 * null; so does a host call that fails or data that does not read (logged).
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { customerServicePost } from '@features/workbench_customer_service/common/customer_service_request';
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

function post<T>(path: string, body: JsonMap, read: (data: JsonMap) => T): Promise<T | null> {
  return customerServicePost(path, body, read, { label: '客户中心接口' });
}

export class CustomerCenterApi {
  /** Offset and limit, and the search under "keyword" (a name) or "phone" (digits). */
  static pageBody(request: CustomerCenterRequest): JsonMap {
    const body: JsonMap = { offset: request.offset, limit: request.limit };
    if (request.search !== null) body[request.search.isName ? 'keyword' : 'phone'] = request.search.text;
    return body;
  }

  static requestPageData(request: CustomerCenterRequest): Promise<CustomerCenterResponse | null> {
    return post(CUSTOMER_LIST_PATH, CustomerCenterApi.pageBody(request), CustomerCenterResponse.fromJson);
  }

  static requestMemberDetailBaseData(request: CustomerCenterMemberDetailRequest): Promise<CustomerCenterMemberDetailResponse | null> {
    return post(GET_MEMBER_PATH, request.toJson(), CustomerCenterMemberDetailResponse.fromJson);
  }

  static requestMemberDetailContentData(request: CustomerCenterMemberContentRequest): Promise<CustomerCenterMemberContentResponse | null> {
    return post(MEMBER_CARDS_PATH, request.toJson(), CustomerCenterMemberContentResponse.fromJson);
  }

  static requestMemberHistoryListData(request: CustomerMemberHistoryListRequest): Promise<ServerHistoryList | null> {
    return post(MEMBER_HISTORY_PATH, request.toJson(), ServerHistoryList.fromJson);
  }
}
