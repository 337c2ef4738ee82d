/**
 * The see-all row of a rank card on the home: the ranking detail of that
 * card, on the tab the card shows, over the body its detail page would be
 * opened with (the spaces, groups and customer flags of the bar), for the
 * period that page would open on (today when it names none).
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { StringParser } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { VelkoPageRouter } from '@kit/velko_page_router';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { QVTrackProxy } from '@base/utils/qv_track';
import { QVCardPermissionManager } from '@features/space_overview/common';
import { commonFields, configuredDetailOpen } from '@features/space_overview/actions';
import { CardDetailOpen } from '@features/space_overview/model';
import type { HomeActionHost } from '@features/space_overview/actions';

/** The ranking detail's address (its page is opened by the host, not imported here). */
export const HOME_RANK_DETAIL_URL = 'velko://rank_detail?zendra=true';

/** The period tab a detail body opens on: its "date_type" less one (a text, or a number); the day when absent. */
function periodTab(dateType: unknown): number {
  const parsed = typeof dateType === 'string' ? (StringParser.toInt(dateType) ?? -1) : typeof dateType === 'number' ? dateType : -1;
  return parsed < 1 ? 0 : parsed - 1;
}

/** The ranking page adds its own "排名" to the title it is given: a rank card's title already ends in it. */
function withoutRankingWord(title: string): string {
  const word = dynamicLang('Ranking', '排名');
  const trimmed = title.trimEnd();
  return trimmed.toLowerCase().endsWith(word.toLowerCase()) ? trimmed.slice(0, trimmed.length - word.length).trimEnd() : title;
}

/** The ranking detail of a home rank card on `tabIndex`; null while the home has no navigation bar. */
export function rankSeeAllOpenInfo(host: HomeActionHost, card: CardBaseModel, tabIndex: number): OpenInfo | null {
  const nav = host.navState;
  if (nav === null) return null;
  // A card the support configuration gives no detail form is ranked over the bar's own selection.
  const configured = configuredDetailOpen(host, card, nav);
  const origin =
    configured ?? CardDetailOpen.of({ type: card.cardName, title: card.title, ...commonFields(nav), requestType: String(QVCardPermissionManager.getCartType(card.cardName)) });
  const body: JsonMap = {
    card_name: card.cardName,
    start_time: null,
    end_time: null,
    date_type: periodTab(origin.dateType),
    nav_title: withoutRankingWord(origin.pageTitle ?? card.title),
    originBody: configured === null ? origin.rankOriginBody() : configured.configuredBody(),
    is_positive: tabIndex,
    request_type: origin.requestCode,
  };
  return new OpenInfo(HOME_RANK_DETAIL_URL, { body, fromPageId: VelkoPageRouter.getUniqueId() });
}

/** Opens the ranking detail of a home rank card and sends the see-all event. */
export function openRankSeeAll(host: HomeActionHost, card: CardBaseModel, tabIndex: number): void {
  const openInfo = rankSeeAllOpenInfo(host, card, tabIndex);
  if (openInfo === null) return;
  VelkoPageRouter.open(openInfo);
  QVTrackProxy.trackAnalytics('space_overview_button_click', { event_biz_name: '排名卡片查看所有点击', display_name: card.cardName, title: card.title });
}
