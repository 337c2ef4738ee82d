/** The back-end requests of the report subscription; answers are results, and who shows what is the caller's. */
import { type Result, request, requestWrite } from '@base/remote';
import { SubscribeReportData, type SubscribeReportRequest, SubscribeSetSuccessResponse } from './subscribe_report_api';

export const SUBSCRIBE_GET_PATH = '/teluna-server/subscribe/get';
export const SUBSCRIBE_SET_PATH = '/teluna-server/subscribe/set';
const LOG = { module: 'space_overview' };
/** A save that succeeded: its envelope's code and text are the success's. */
const SAVED = (): SubscribeSetSuccessResponse => new SubscribeSetSuccessResponse(10000, '');

export class SubscribeReportRepository {
  /** The subscription, or why it could not be read (a refusal carries the envelope's code and text). */
  requestSubscribeReportGet(): Promise<Result<SubscribeReportData>> {
    return request(SUBSCRIBE_GET_PATH, {}, SubscribeReportData, { ...LOG, label: '订阅报告' });
  }

  /** The save's outcome, however late it comes: errno 10000 on success, else the refusal. */
  requestSubscribeReportSet(subscription: SubscribeReportRequest): Promise<Result<SubscribeSetSuccessResponse>> {
    return requestWrite(SUBSCRIBE_SET_PATH, subscription.toJson(), SAVED, { ...LOG, label: '订阅报告保存' });
  }
}
