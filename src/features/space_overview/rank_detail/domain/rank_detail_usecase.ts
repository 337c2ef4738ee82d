/**
 * The ranking detail's use case: the cards of a reply, and the ranking read
 * from the first of them (its card and the group that ranks every space).
 */
import type { JsonMap } from '@kit/velko_base_kit/map_parser';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { PassagersRankGroup, PassagersRankItems } from '@features/space_overview/cards/passagers_rank_aggregation_card/model/passagers_rank_models';
import { BasicCardModel } from '@features/space_overview/model/basic_card_model';
import type { DetailRequest } from '@features/space_overview/model/detail_request';
import type { SpaceHomeListResponse } from '@features/space_overview/repository/space_home_records';
import { RankDetailRepository } from '@features/space_overview/rank_detail/data/rank_detail_repository';

/** The card types of a group that ranks every space. */
export const WHOLE_RANK_TYPES: ReadonlySet<string> = new Set(['total', 'live_shop_tour', 'shop_tour_total']);

export type RankCardModel = BasicCardModel<PassagersRankGroup>;

export interface Ranking {
  readonly cardModel: RankCardModel;
  /** Null when the card has no group that ranks every space. */
  readonly rankGroup: PassagersRankGroup | null;
}

/** The ranking of a reply's first card; null without cards. A card the readers refuse throws. */
export function readRanking(cards: readonly CardBaseModel[]): Ranking | null {
  const first = cards[0];
  if (first === undefined) return null;
  const cardModel = BasicCardModel.fromJson<PassagersRankGroup>(first.data ?? {}, (map: JsonMap) => PassagersRankGroup.fromJson(map, PassagersRankItems.fromJson));
  const rankGroup = cardModel.items.find((g) => g.cardType !== null && WHOLE_RANK_TYPES.has(g.cardType)) ?? null;
  return { cardModel, rankGroup };
}

export class RankDetailUsecase {
  constructor(readonly repository: RankDetailRepository = new RankDetailRepository()) {}

  /** The cards of the first group; null when the request failed (the error already shown). */
  async requestList(request: DetailRequest): Promise<CardBaseModel[] | null> {
    const response = await this.repository.fetchCustomerDataDetail(request);
    return response === null ? null : this._dealResponse(response);
  }

  /** Each card's data becomes its own JSON map; the cards of the first group, none without groups. */
  _dealResponse(response: SpaceHomeListResponse): CardBaseModel[] {
    const groups = response.groups ?? [];
    for (const group of groups) for (const card of group.cards) card.data = card.toJson((i) => i);
    return groups[0]?.cards ?? [];
  }
}
