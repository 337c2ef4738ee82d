/**
 * Every back-end call of the customer-service data pages: the scenes, a
 * scene's card list, those cards' figures and one card for the detail page.
 * Each answers a result; who tells a failure is the page model's concern.
 */
import { type Result, request } from '@base/remote';
import { CUSTOMER_SERVICE_LOG } from '@features/workbench_customer_service/common/customer_service_helper';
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

const LOG = { label: '顾客服务数据接口', module: CUSTOMER_SERVICE_LOG };

export const CustomerServiceDataApi = {
  /** The company's service scenes; the body is an empty object, never absent. */
  requestSceneList(): Promise<Result<CustomerServiceScenesResponse>> {
    return request(SCENE_LIST_PATH, {}, CustomerServiceScenesResponse, LOG);
  },

  /** Which cards the scene shows (the request without card names). */
  requestCardList(cards: CustomerServiceOverviewCardListRequest): Promise<Result<CardListResponse>> {
    return request(CARD_LIST_PATH, cards.toJson(), CardListResponse, LOG);
  },

  /** The figures of the named cards. */
  requestCardsData(cards: CustomerServiceOverviewCardListRequest): Promise<Result<CardDataListResponse>> {
    return request(CARDS_DATA_PATH, cards.toJson(), CardDataListResponse, LOG);
  },

  /** One card of the detail page. */
  requestCardDetailData(card: CustomerServiceCardDetailRequest): Promise<Result<CardDataListResponse>> {
    return request(CARD_DETAIL_PATH, card.toJson(), CardDataListResponse, LOG);
  },
};
