/**
 * The first-generation report's one request, the report by id. The id
 * arrives as text and is sent as an exact integer: a 64-bit id beyond 2^53
 * goes as a bigint, so no neighbouring report is asked for by rounding.
 */
import { NetworkPlugin, RequestMethod } from '@kit/velko_base_kit/network_plugin';
import { QVToast } from '@base/utils/qv_toast';
import { ReportDetail } from '@features/space_overview/report/model/report_detail';
import { REPORT_DETAIL_PATH } from '@features/space_overview/report_v2/api/report_page_api';

/** The id as the back end takes it, or null for a text that is no decimal integer. */
export function parseReportId(text: string): number | bigint | null {
  if (!/^-?\d+$/.test(text)) return null;
  const id = BigInt(text);
  return id >= BigInt(Number.MIN_SAFE_INTEGER) && id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : id;
}

export class ReportRepository {
  /** The report; fails with the reply's error after the network check's toast, or before sending for an unusable id. */
  async requestReportDetail(reportId: string): Promise<ReportDetail> {
    const id = parseReportId(reportId);
    if (id === null) throw new Error(`report id is no integer: ${reportId}`);
    const response = await NetworkPlugin.request(REPORT_DETAIL_PATH, { id }, RequestMethod.post);
    if (QVToast.isNetworkFailed(response)) throw new Error(response.error || `code ${response.code}`);
    return ReportDetail.fromJson(response.data);
  }
}
