/**
 * The reception service's arrival lists (recent and history, paged by
 * offset) and the unbinding of a service record from an arrival. A failed
 * answer has shown its toast (or printed it) and reads as null (the lists)
 * or false (the unbind); a host call that throws, or data that does not
 * read, is logged and reads the same way, so nothing reaches the page as an
 * exception.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { ArrivalRecordResponse, type ArrivalRecordRequest } from '@features/workbench_customer_service/arrival_record/model/arrival_record_models';
import { customerServicePost } from '@features/workbench_customer_service/common/customer_service_request';

export const RECENT_LIST_PATH = '/velko-nubrane/gw/reception/batch-recent-list';
export const HISTORY_LIST_PATH = '/velko-nubrane/gw/reception/batch-history-list';
export const UNBIND_PATH = '/velko-nubrane/gw/record/unbind';

/** What an unbind names: a recent arrival by its batch, a history one by its trajectory. */
export const UNBIND_TYPE_RECENT = 5;
export const UNBIND_TYPE_HISTORY = 2;

function post<T>(path: string, body: JsonMap, read: (data: JsonMap) => T): Promise<T | null> {
  return customerServicePost(path, body, read, { label: '到店接口' });
}

export class ArrivalRecordApi {
  /** The list body: the range goes only when both ends are given. */
  static listBody(request: ArrivalRecordRequest): JsonMap {
    const body: JsonMap = { offset: request.offset, limit: request.limit, shopId: request.shopId };
    if (request.startTime !== null && request.endTime !== null) {
      body['startTime'] = request.startTime;
      body['endTime'] = request.endTime;
    }
    return body;
  }

  static getArrivalRecordList(isRecent: boolean, request: ArrivalRecordRequest): Promise<ArrivalRecordResponse | null> {
    return post(isRecent ? RECENT_LIST_PATH : HISTORY_LIST_PATH, ArrivalRecordApi.listBody(request), ArrivalRecordResponse.fromJson);
  }

  /** True only when the service says it unbound the record. */
  static async unbindArrivalRecord(recordId: string, resourceId: string, type: number): Promise<boolean> {
    const result = await post(UNBIND_PATH, { record_id: recordId, resource_id: resourceId, type }, (data) => MapParser.getBool(data, 'result') ?? false);
    return result ?? false;
  }
}
