/**
 * The first-generation report's one request, the report by id. The id
 * arrives as text and is sent as an exact integer: a 64-bit id beyond 2^53
 * goes as a bigint, so no neighbouring report is asked for by rounding.
 */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { type Result, failed, request } from '@base/remote';
import { ReportDetail } from '@features/space_overview/report/model/report_detail';

export const REPORT_LOG = 'module_report';
/** The report detail request, which both generations of the report ask. */
export const REPORT_DETAIL_PATH = '/teluna-server/report/detail';

/** What the page says when it was opened without a report id it can ask for. */
export function reportIdText(): string {
  return dynamicLang('report_id_unusable', '未找到可查看的报告编号');
}

/** The id as the back end takes it, or null for a text that is no decimal integer. */
export function parseReportId(text: string): number | bigint | null {
  if (!/^-?\d+$/.test(text)) return null;
  const id = BigInt(text);
  return id >= BigInt(Number.MIN_SAFE_INTEGER) && id <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(id) : id;
}

export class ReportRepository {
  /** The report, or why there is none; an id that is no integer fails before anything is sent. */
  async requestReportDetail(reportId: string): Promise<Result<ReportDetail>> {
    const id = parseReportId(reportId);
    if (id === null) return failed({ kind: 'open-info', message: reportIdText() });
    return request(REPORT_DETAIL_PATH, { id }, ReportDetail, { label: '报告详情', module: REPORT_LOG });
  }
}
