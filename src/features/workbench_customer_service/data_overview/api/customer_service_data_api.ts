/**
 * Every back-end call of the customer-service data pages: the scenes, a
 * scene's card list, those cards' figures and one card for the detail page.
 * A refused answer has shown its toast (or printed it) and reads as null;
 * so does a host that cannot carry the call (logged). An answer that does
 * not read (a list key holding something else) rejects with the reader's
 * error after a log line: the page then ends its refresh and keeps what it
 * showed.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { customerServicePost } from '@features/workbench_customer_service/common/customer_service_request';
import {
  CardDataListResponse,
  CardListResponse,
  type CustomerServiceCardDetailRequest,
  type CustomerServiceOverviewCardListRequest,
  CustomerServiceScenesResponse,
} from '@features/workbench_customer_service/data_overview/model/customer_service_overview_model';

export const SCENE_LIST_PATH = '/velko-nubrane/gw/reception/scene-list';
export const CARD_LIST_PATH = '/bapi/dravin/card/home/list/v2';
export const CARDS_DATA_PATH = '/bapi/dravin/card/home';
export const CARD_DETAIL_PATH = '/bapi/dravin/page/entrance/detail';

function post<T>(path: string, body: JsonMap, read: (data: JsonMap) => T): Promise<T | null> {
  return customerServicePost(path, body, (data) => read({ ...data }), { label: '顾客服务数据接口', rejectUnreadable: true });
}

export const CustomerServiceDataApi = {
  /** The company's service scenes; the body is an empty object, never absent. */
  requestSceneList(): Promise<CustomerServiceScenesResponse | null> {
    return post(SCENE_LIST_PATH, {}, CustomerServiceScenesResponse.fromJson);
  },

  /** Which cards the scene shows (the request without card names). */
  requestCardList(request: CustomerServiceOverviewCardListRequest): Promise<CardListResponse | null> {
    return post(CARD_LIST_PATH, request.toJson(), CardListResponse.fromJson);
  },

  /** The figures of the named cards. */
  requestCardsData(request: CustomerServiceOverviewCardListRequest): Promise<CardDataListResponse | null> {
    return post(CARDS_DATA_PATH, request.toJson(), CardDataListResponse.fromJson);
  },

  /** One card of the detail page. */
  requestCardDetailData(request: CustomerServiceCardDetailRequest): Promise<CardDataListResponse | null> {
    return post(CARD_DETAIL_PATH, request.toJson(), CardDataListResponse.fromJson);
  },
};
