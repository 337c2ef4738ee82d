/**
 * The card-detail page's parameter step, run once after `setInfo`, from the
 * open record: the tab the page opens on ("date_type" minus one, sent as a
 * text), then either the
 * trend of a new-trend message ("startTime", "endTime" and "timeType" all
 * integers; a time type of 1 to 4 is the trend's period kind) or the
 * parameters of the rest of the body. A failure is printed and the page
 * goes on with what was set. Last, the tabs' scope follows the opened card,
 * as the page's tabs set it when they are first built.
 */
import { debugPrint } from '@platform/debug_print';
import type { CardDetailViewModel } from './card_detail_view_model';
import { ORDINARY_SCOPE, TREND_SCOPE } from '@features/space_overview/cards';

export function initPageParams(viewModel: CardDetailViewModel): void {
  try {
    const open = viewModel.open;
    const tab = open?.openingTab ?? null;
    if (tab !== null) viewModel.setInitialTab(tab);
    const trend = open?.messageTrend ?? null;
    if (trend !== null) {
      if (trend.tab >= 0 && trend.tab <= 3) viewModel.setTrendParams(trend.tab, trend.endMs);
    } else {
      viewModel.initParams();
    }
  } catch (e) {
    debugPrint(`initTrendParams error = ${String(e)}`);
  }
  viewModel.setScope(viewModel.isTrendPage ? TREND_SCOPE : ORDINARY_SCOPE);
}
