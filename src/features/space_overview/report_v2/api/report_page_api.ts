/** The one request of the store report: a report by id, optionally narrowed to one checklist. */
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import { QVToast } from '@base/utils/qv_toast';
import { ReportDetail } from '@features/space_overview/report/model/report_detail';
import type { ReportId } from '@features/space_overview/report_v2/model/report_page_config';

export const REPORT_DETAIL_PATH = '/teluna-server/report/detail';

export const ReportPageApi = {
  /**
   * The report, or null after a failed reply (whose error the network check
   * has shown as a toast, or only printed for code 0). A reply whose report
   * cannot be read fails the returned promise.
   */
  async requestReportDetail(id: ReportId, checklistId: number | null): Promise<ReportDetail | null> {
    const body: JsonMap = { id };
    if (checklistId !== null) body['checklist_id'] = checklistId;
    const response = await NetworkPlugin.request(REPORT_DETAIL_PATH, body, RequestMethod.post);
    if (QVToast.isNetworkFailed(response)) return null;
    return ReportDetail.fromJson(response.data);
  },
};
