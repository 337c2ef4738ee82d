/** The one request of the store report: a report by id, optionally narrowed to one checklist. */
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, request } from '@base/remote';
import { ReportDetail } from '@features/space_overview/report';
import { REPORT_DETAIL_PATH } from '@features/space_overview/report';
import type { ReportId } from '@features/space_overview/report_v2/model/report_page_config';

export const ReportPageApi = {
  /** The report, or why there is none; a reply whose report cannot be read is unreadable. */
  requestReportDetail(id: ReportId, checklistId: number | null): Promise<Result<ReportDetail>> {
    const body: JsonMap = { id };
    if (checklistId !== null) body['checklist_id'] = checklistId;
    return request(REPORT_DETAIL_PATH, body, ReportDetail, { label: '门店报告', module: 'module_report' });
  },
};
