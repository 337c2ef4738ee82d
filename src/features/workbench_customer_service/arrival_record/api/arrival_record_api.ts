/**
 * The reception service's arrival lists (recent and history, paged by
 * offset) and the unbinding of a service record from an arrival. Each
 * answers a result; who tells a failure is the page model's concern.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, mapResult, request, requestWrite } from '@base/remote';
import { type ArrivalRecordRequest, ArrivalRecordResponse, UnbindResponse } from '@features/workbench_customer_service/arrival_record/model/arrival_record_models';
import { CUSTOMER_SERVICE_LOG } from '@features/workbench_customer_service/common/customer_service_helper';

export const RECENT_LIST_PATH = '/velko-nubrane/gw/reception/batch-recent-list';
export const HISTORY_LIST_PATH = '/velko-nubrane/gw/reception/batch-history-list';
export const UNBIND_PATH = '/velko-nubrane/gw/record/unbind';

/** What an unbind names: a recent arrival by its batch, a history one by its trajectory. */
export const UNBIND_TYPE_RECENT = 5;
export const UNBIND_TYPE_HISTORY = 2;

const LOG = { label: '到店接口', module: CUSTOMER_SERVICE_LOG };

export class ArrivalRecordApi {
  /** The list body: the range goes only when both ends are given. */
  static listBody(page: ArrivalRecordRequest): JsonMap {
    const body: JsonMap = { offset: page.offset, limit: page.limit, shopId: page.shopId };
    if (page.startTime !== null && page.endTime !== null) {
      body['startTime'] = page.startTime;
      body['endTime'] = page.endTime;
    }
    return body;
  }

  static getArrivalRecordList(isRecent: boolean, page: ArrivalRecordRequest): Promise<Result<ArrivalRecordResponse>> {
    return request(isRecent ? RECENT_LIST_PATH : HISTORY_LIST_PATH, ArrivalRecordApi.listBody(page), ArrivalRecordResponse, LOG);
  }

  /**
   * Whether the service says it unbound the record (false for an answer that
   * says it did not), or why it could not be asked. A write: its answer is
   * waited for however late it comes.
   */
  static async unbindArrivalRecord(recordId: string, resourceId: string, type: number): Promise<Result<boolean>> {
    const answer = await requestWrite(UNBIND_PATH, { record_id: recordId, resource_id: resourceId, type }, UnbindResponse, LOG);
    return mapResult(answer, (a) => a.result);
  }
}
