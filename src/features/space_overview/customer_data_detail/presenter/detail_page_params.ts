/**
 * The card-detail page's parameter step, run once after `setInfo`: the tab
 * the page opens on ("date_type" minus one, sent as a text), then either the
 * trend of a new-trend message ("startTime", "endTime" and "timeType" all
 * integers; a time type of 1 to 4 is the trend's period kind) or the
 * parameters of the rest of the body. A failure is printed and the page
 * goes on with what was set. Last, the tabs' scope follows the opened card,
 * as the page's tabs set it when they are first built.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { StringParser } from '@kit/velko_base_kit';
import type { OpenInfo } from '@kit/velko_page_router';
import { debugPrint } from '@platform/debug_print';
import type { CardDetailViewModel } from './card_detail_view_model';
import { ORDINARY_SCOPE, TREND_SCOPE } from '@features/space_overview/cards';

/** The opening tab of a "date_type" value; null leaves the default (tab 0). */
export function openingTab(dateType: unknown): number | null {
  const parsed = typeof dateType === 'string' ? (StringParser.toInt(dateType) ?? -1) : -1;
  return parsed === -1 ? null : Math.max(parsed - 1, 0);
}

export function initPageParams(viewModel: CardDetailViewModel, openInfo: OpenInfo): void {
  try {
    const body: JsonMap = openInfo.body ?? {};
    const tab = openingTab(body['date_type']);
    if (tab !== null) viewModel.setInitialTab(tab);
    const [startTime, endTime, timeType] = [body['startTime'], body['endTime'], body['timeType']];
    if (Number.isInteger(startTime) && Number.isInteger(endTime) && Number.isInteger(timeType)) {
      const index = (timeType as number) - 1;
      if (index >= 0 && index <= 3) viewModel.setTrendParams(index, endTime as number);
    } else {
      viewModel.initParams(openInfo);
    }
  } catch (e) {
    debugPrint(`initTrendParams error = ${String(e)}`);
  }
  viewModel.setScope(viewModel.isTrendPage ? TREND_SCOPE : ORDINARY_SCOPE);
}
