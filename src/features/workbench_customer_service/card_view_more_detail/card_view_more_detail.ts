/**
 * What the two full-list pages read from their open info: the card as its
 * opener wrote it, the page title, and for the ranking its tab, order and
 * the page the card was on. Read once per page, so a rebuild keeps the
 * tab and order the person chose.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import { CardBaseModel } from '@features/space_overview';
import { ServiceAudioValidRateCompareCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_valid_rate_compare_card';
import { ServiceRankCard, rankTypeNamed } from '@features/workbench_customer_service/data_overview/cards/service_rank_card';

/** The opener's card, its items taken over as they are; none without a card record. */
export function originCard(body: JsonMap | null): CardBaseModel | null {
  const origin = body?.['origin_data'];
  if (!isJsonMap(origin)) return null;
  return CardBaseModel.fromJson(origin, (item) => (isJsonMap(item) ? item : {}));
}

export function pageTitle(body: JsonMap | null): string {
  return MapParser.queryString(body, 'title', '');
}

/** The ranking expanded, on the opener's tab and in its order; none without a card. */
export function rankDetailCard(body: JsonMap | null): ServiceRankCard | null {
  const card = originCard(body);
  if (card === null) return null;
  const pageOpenInfo = isJsonMap(body?.['page_open_info']) ? OpenInfo.fromJson(body['page_open_info']) : null;
  return new ServiceRankCard(card, pageOpenInfo, {
    isExpandAll: true,
    selectedIndex: MapParser.queryInt(body, 'selected_index', 0),
    currentType: rankTypeNamed(body?.['order_type']),
  });
}

/** The valid-audio comparison with every row; none without a card. */
export function audioValidDetailCard(body: JsonMap | null): ServiceAudioValidRateCompareCard | null {
  const card = originCard(body);
  return card === null ? null : new ServiceAudioValidRateCompareCard(card, { isExpandAll: true });
}
