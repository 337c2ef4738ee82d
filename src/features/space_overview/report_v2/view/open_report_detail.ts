// The detail page renders the report's cards, and the cards open it: they
// load it on tap (it is already in the report's chunk) instead of importing it.
import type { NavigatorState } from '@kit/velko_page_router';
import type { QVViewModel } from '@base/view_model/qv_view_model';

/** Opens the detail page of one expanded card under the given title. */
export function openReportDetail(navigator: NavigatorState, cards: readonly QVViewModel[], title: string): Promise<unknown> {
  return import('@features/space_overview/report_v2/report_detail_page').then((m) => m.ReportDetailPage.push(navigator, cards, title));
}
