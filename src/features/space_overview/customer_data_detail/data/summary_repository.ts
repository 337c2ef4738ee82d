/**
 * The back end of the card summary list. A GET that carries its written
 * body (the host sends it as query texts). A reply that is no success, one
 * the readers refuse and a failing channel reject the future, so the page
 * can offer to load again.
 */
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { SummaryOverView, type SummaryListReq } from '@features/space_overview/customer_data_detail/model/summary_records';

export const SUMMARY_OVERVIEW_PATH = '/bapi/dravin/card/summary/overview';

export class SummaryRepository {
  async requestSummaryList(request: SummaryListReq): Promise<SummaryOverView> {
    const response = await NetworkPlugin.request(SUMMARY_OVERVIEW_PATH, request.toJson(), RequestMethod.get);
    if (!response.isSuccess) throw new Error(`summary list failed: ${response.code} ${response.error}`);
    return SummaryOverView.fromJson({ ...response.data });
  }
}
