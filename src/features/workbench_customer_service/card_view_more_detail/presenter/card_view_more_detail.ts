/**
 * What the two full-list pages read from their open info: the card as its
 * opener wrote it, the page title, and for the ranking its tab, order and
 * the page the card was on. Read once per page, so a rebuild keeps the
 * tab and order the person chose.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { OpenInfo } from '@kit/velko_page_router';
import type { PageModel } from '@base/base_page/model_page';
import { Record, f } from '@base/remote';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { CardBaseModel } from '@features/space_overview';
import { mapOrNull } from '@features/workbench_customer_service/common/open_info_fields';
import { ServiceAudioValidRateCompareCard } from '@features/workbench_customer_service/data_overview/cards/service_audio_valid_rate_compare_card';
import { ServiceRankCard, rankTypeNamed } from '@features/workbench_customer_service/data_overview/cards/service_rank_card';

/** What the full lists are opened with, from the body; the valid-audio comparison reads the card and the title only. */
export class FullListParams extends Record({
  originData: mapOrNull().at('origin_data'),
  title: f.text(),
  selectedIndex: f.int().at('selected_index'),
  orderType: f.any().at('order_type'),
  pageOpenInfo: mapOrNull().at('page_open_info'),
}) {}

function paramsOf(body: JsonMap | null): FullListParams {
  return FullListParams.fromJson(body ?? {});
}

/** The opener's card, its items taken over as they are; none without a card record. */
export function originCard(body: JsonMap | null): CardBaseModel | null {
  const origin = paramsOf(body).originData;
  if (origin === null) return null;
  return CardBaseModel.fromJson(origin, (item) => (isJsonMap(item) ? item : {}));
}

export function pageTitle(body: JsonMap | null): string {
  return paramsOf(body).title;
}

/** The ranking expanded, on the opener's tab and in its order; none without a card. */
export function rankDetailCard(body: JsonMap | null): ServiceRankCard | null {
  const card = originCard(body);
  if (card === null) return null;
  const params = paramsOf(body);
  return new ServiceRankCard(card, params.pageOpenInfo === null ? null : OpenInfo.fromJson(params.pageOpenInfo), {
    isExpandAll: true,
    selectedIndex: params.selectedIndex,
    currentType: rankTypeNamed(params.orderType),
  });
}

/** The valid-audio comparison with every row; none without a card. */
export function audioValidDetailCard(body: JsonMap | null): ServiceAudioValidRateCompareCard | null {
  const card = originCard(body);
  return card === null ? null : new ServiceAudioValidRateCompareCard(card, { isExpandAll: true });
}

/**
 * A full list's page: its title and its card, made once as the page starts,
 * so a rebuild keeps the tab and the order the person chose; the card goes
 * with the page.
 */
export class FullListPageModel<C extends QVViewModel> implements PageModel {
  readonly title: string;

  constructor(
    openInfo: OpenInfo,
    /** The card of the open info's body; null when it carries none. */
    readonly card: C | null,
  ) {
    this.title = pageTitle(openInfo.body);
  }

  dispose(): void {
    this.card?.dispose();
  }
}
