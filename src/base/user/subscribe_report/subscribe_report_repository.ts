/** The back-end requests of the report subscription; answers are results, and who shows what is the caller's. */
import { type Result, failed, readReply, refusalOf, requestReply, success } from '@base/remote';
import { SubscribeReportData, type SubscribeReportRequest, SubscribeSetSuccessResponse } from './subscribe_report_api';

export const SUBSCRIBE_GET_PATH = '/teluna-server/subscribe/get';
export const SUBSCRIBE_SET_PATH = '/teluna-server/subscribe/set';
const LOG = { module: 'space_overview' };

export class SubscribeReportRepository {
  /** The subscription, or why it could not be read (a refusal carries the envelope's code and text). */
  async requestSubscribeReportGet(): Promise<Result<SubscribeReportData>> {
    const reply = await requestReply(SUBSCRIBE_GET_PATH, {}, { ...LOG, label: '订阅报告' });
    if (!reply.ok) return reply;
    return readReply(reply.value, SubscribeReportData, SUBSCRIBE_GET_PATH, { ...LOG, label: '订阅报告' });
  }

  /** The save's outcome: errno 10000 on success, else the refusal. */
  async requestSubscribeReportSet(request: SubscribeReportRequest): Promise<Result<SubscribeSetSuccessResponse>> {
    const reply = await requestReply(SUBSCRIBE_SET_PATH, request.toJson(), { ...LOG, label: '订阅报告保存' });
    if (!reply.ok) return reply;
    const refusal = refusalOf(reply.value);
    return refusal === null ? success(new SubscribeSetSuccessResponse(reply.value.code, reply.value.error)) : failed(refusal);
  }
}
