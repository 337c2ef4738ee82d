/**
 * The visitor-log service: one page of trajectories, the attribute list and
 * a correction of one trajectory's attribute. Each call is one POST through
 * the host and the standard answer check (which shows a failed answer's
 * error as a toast): a failed answer gives null (false for a correction).
 * A host call that fails, or a "list" that does not read, fails the
 * returned promise; the page models end their loading state for it.
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { QVUserService } from '@base/user/qv_user_service';
import { QVToast } from '@base/utils/qv_toast';
import { QVTrackUtils } from '@base/utils/qv_track';
import { PassengerLogResponse, PedTypeList } from './passenger_log_models';

export const PASSENGER_LOG_PAGE_PATH = '/bapi/teluna/customer-flow-log/get-trajid-list';
export const PED_TYPE_LIST_PATH = '/bapi/teluna/customer-flow-log/get-ped-type-list';
export const UPDATE_PED_TYPE_PATH = '/bapi/teluna/customer-flow-log/update-trajid-type';
/** Trajectories per page; paging ends with an empty cursor, not with a short page. */
export const PASSENGER_LOG_PAGE_LIMIT = 20;
export const UPDATE_PED_TYPE_EVENT = 'passenger_log_update_ped_type';

export interface PassengerLogPageQuery {
  /** ms since the epoch. */
  startTime: number;
  endTime: number;
  lastId: string | null;
  shopIds: readonly string[];
  /** Filter on the original attribute. */
  pedTypes: readonly string[];
  /** Filter on the corrected attribute. */
  pedTypeNews: readonly string[];
}

export class PassengerLogApi {
  /** The page body, keys in the service's order; an empty cursor or attribute filter is left out, the shops never. */
  static pageBody({ startTime, endTime, lastId, shopIds, pedTypes, pedTypeNews }: PassengerLogPageQuery): JsonMap {
    const body: JsonMap = { limit: PASSENGER_LOG_PAGE_LIMIT };
    if (lastId !== null && lastId !== '') body['last_id'] = lastId;
    body['shop_ids'] = [...shopIds];
    body['start_time'] = startTime;
    body['end_time'] = endTime;
    if (pedTypes.length > 0) body['ped_types'] = [...pedTypes];
    if (pedTypeNews.length > 0) body['ped_type_news'] = [...pedTypeNews];
    return body;
  }

  /** One page of trajectories; null after a failed answer. */
  static async requestPageData(query: PassengerLogPageQuery): Promise<PassengerLogResponse | null> {
    const response = await NetworkPlugin.request(PASSENGER_LOG_PAGE_PATH, PassengerLogApi.pageBody(query), RequestMethod.post);
    if (QVToast.isNetworkFailed(response)) return null;
    return PassengerLogResponse.fromJson(response.data);
  }

  /** Every attribute the back end knows; null after a failed answer. */
  static async requestPedTypeList(): Promise<PedTypeList | null> {
    const response = await NetworkPlugin.request(PED_TYPE_LIST_PATH, {}, RequestMethod.post);
    if (QVToast.isNetworkFailed(response)) return null;
    return PedTypeList.fromJson(response.data);
  }

  /**
   * Corrects one trajectory's attribute; true when the back end took it.
   * The tracking event goes out with the body whatever the outcome, also
   * when the host call itself fails (which then fails the promise).
   */
  static async updatePedType(trajId: string, pedTypeNew: string): Promise<boolean> {
    const body: JsonMap = { user_id: QVUserService.shared.user?.userId ?? '', traj_ids: [trajId], ped_type_new: pedTypeNew };
    let response;
    try {
      response = await NetworkPlugin.request(UPDATE_PED_TYPE_PATH, body, RequestMethod.post);
    } finally {
      QVTrackUtils.trackAnalytics(UPDATE_PED_TYPE_EVENT, { ...body });
    }
    return !QVToast.isNetworkFailed(response);
  }
}
