/**
 * The visitor-log service: one page of trajectories, the attribute list and
 * a correction of one trajectory's attribute. Each call is one POST that
 * answers a result; who tells a failure is the page model's concern.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, request, requestWrite } from '@base/remote';
import { QVUserService } from '@base/user/qv_user_service';
import { QVTrackUtils } from '@base/utils/qv_track';
import { PASSENGER_LOG_MODULE } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { PassengerLogResponse, PedTypeList } from './passenger_log_models';

export const PASSENGER_LOG_PAGE_PATH = '/bapi/teluna/customer-flow-log/get-trajid-list';
export const PED_TYPE_LIST_PATH = '/bapi/teluna/customer-flow-log/get-ped-type-list';
export const UPDATE_PED_TYPE_PATH = '/bapi/teluna/customer-flow-log/update-trajid-type';
/** Trajectories per page; paging ends with an empty cursor, not with a short page. */
export const PASSENGER_LOG_PAGE_LIMIT = 20;
export const UPDATE_PED_TYPE_EVENT = 'passenger_log_update_ped_type';

const LOG = { module: PASSENGER_LOG_MODULE };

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

  /** One page of trajectories. */
  static requestPageData(query: PassengerLogPageQuery): Promise<Result<PassengerLogResponse>> {
    return request(PASSENGER_LOG_PAGE_PATH, PassengerLogApi.pageBody(query), PassengerLogResponse, { ...LOG, label: '客流日志' });
  }

  /** Every attribute the back end knows. */
  static requestPedTypeList(): Promise<Result<PedTypeList>> {
    return request(PED_TYPE_LIST_PATH, {}, PedTypeList, { ...LOG, label: '属性列表' });
  }

  /**
   * Corrects one trajectory's attribute; succeeds when the back end took
   * it. A write: its answer is waited for however late it comes. The
   * tracking event goes out with the body whatever the outcome.
   */
  static async updatePedType(trajId: string, pedTypeNew: string): Promise<Result<true>> {
    const body: JsonMap = { user_id: QVUserService.shared.user?.userId ?? '', traj_ids: [trajId], ped_type_new: pedTypeNew };
    const answer = await requestWrite(UPDATE_PED_TYPE_PATH, body, () => true as const, { ...LOG, label: '修改属性' });
    QVTrackUtils.trackAnalytics(UPDATE_PED_TYPE_EVENT, { ...body });
    return answer;
  }
}
