/**
 * The correction-log service: one page of corrections, filtered by serial
 * number, spaces, entry day, original and corrected attributes and
 * correction day; it answers a result.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, request } from '@base/remote';
import { debugPrint } from '@platform/debug_print';
import { PASSENGER_LOG_MODULE } from '@features/workbench_passenger_log/common/passenger_log_helper';
import { PassengerEditLogResponse } from './passenger_edit_log_models';

export const PASSENGER_EDIT_LOG_PATH = '/bapi/teluna/customer-flow-log/get-trajid-log-list';
export const PASSENGER_EDIT_LOG_LIMIT = 20;

export interface PassengerEditLogQuery {
  /** The entry day's bounds, ms; null for no entry-day filter. */
  startTime: number | null;
  endTime: number | null;
  lastId: string | null;
  trajId: string | null;
  shopIds: readonly string[];
  pedTypes: readonly string[];
  pedTypeNews: readonly string[];
  /** The correction day's bounds, ms; null for none. */
  opStartTime: number | null;
  opEndTime: number | null;
}

export class PassengerEditLogApi {
  /** The body in the service's key order; each filter without a value is left out. */
  static body(q: PassengerEditLogQuery): JsonMap {
    const body: JsonMap = { limit: PASSENGER_EDIT_LOG_LIMIT };
    if (q.lastId !== null && q.lastId !== '') body['last_id'] = q.lastId;
    if (q.trajId !== null && q.trajId !== '') body['traj_id'] = q.trajId;
    if (q.shopIds.length > 0) body['shop_ids'] = [...q.shopIds];
    if (q.startTime !== null) body['start_time'] = q.startTime;
    if (q.endTime !== null) body['end_time'] = q.endTime;
    if (q.pedTypes.length > 0) body['ped_types'] = [...q.pedTypes];
    if (q.pedTypeNews.length > 0) body['ped_type_news'] = [...q.pedTypeNews];
    if (q.opStartTime !== null) body['op_start_time'] = q.opStartTime;
    if (q.opEndTime !== null) body['op_end_time'] = q.opEndTime;
    return body;
  }

  static requestPageData(query: PassengerEditLogQuery): Promise<Result<PassengerEditLogResponse>> {
    const body = PassengerEditLogApi.body(query);
    debugPrint(`PassengerLog:: PassengerEditLogApi.requestPageData.arguments: ${JSON.stringify(body)}`);
    return request(PASSENGER_EDIT_LOG_PATH, body, PassengerEditLogResponse, { label: '操作日志', module: PASSENGER_LOG_MODULE });
  }
}
