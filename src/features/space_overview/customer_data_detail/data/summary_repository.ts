/**
 * The back end of the card summary list. A GET that carries its written
 * body (the host sends it as query texts); the answer is a result, so the
 * page can tell a failure and offer to load again.
 */
import { RequestMethod } from '@kit/velko_base_kit';
import { type Result, request } from '@base/remote';
import { SummaryOverView, type SummaryListReq } from '@features/space_overview/customer_data_detail/model/summary_records';

export const SUMMARY_OVERVIEW_PATH = '/bapi/dravin/card/summary/overview';

export class SummaryRepository {
  requestSummaryList(summary: SummaryListReq): Promise<Result<SummaryOverView>> {
    return request(SUMMARY_OVERVIEW_PATH, summary.toJson(), SummaryOverView, { method: RequestMethod.get, label: '提要', module: 'summary_list' });
  }
}
