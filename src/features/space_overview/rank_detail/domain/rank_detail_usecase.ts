/**
 * The ranking detail's use case: the cards of a reply, and the ranking read
 * from the first of them (its card and the group that ranks every space).
 */
import { Log } from '@kit/velko_base_kit';
import type { JsonMap } from '@kit/velko_base_kit';
import { type Result, errorText, failed, failureLog, success } from '@base/remote';
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import { PassagersRankGroup, PassagersRankItems } from '@features/space_overview/cards';
import { BasicCardModel } from '@features/space_overview/model';
import type { DetailRequest } from '@features/space_overview/model';
import type { SpaceHomeListResponse } from '@features/space_overview/repository';
import { RANK_DETAIL_LOG, RankDetailRepository } from '@features/space_overview/rank_detail/data/rank_detail_repository';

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

/** What one load of the ranking gives. */
export interface RankAnswer {
  readonly cards: readonly CardBaseModel[];
  /** Null without cards. */
  readonly ranking: Ranking | null;
}

export class RankDetailUsecase {
  constructor(readonly repository: RankDetailRepository = new RankDetailRepository()) {}

  /** The cards of the first group and the ranking read from them, or why there are none; a card the readers refuse makes the answer unreadable. */
  async requestRanking(request: DetailRequest): Promise<Result<RankAnswer>> {
    const response = await this.repository.fetchCustomerDataDetail(request);
    if (!response.ok) return response;
    try {
      const cards = this._dealResponse(response.value);
      return success({ cards, ranking: readRanking(cards) });
    } catch (e) {
      const failure = { kind: 'unreadable', message: errorText(e) } as const;
      Log.e('排名详情数据无法读取', failureLog(failure), RANK_DETAIL_LOG);
      return failed(failure);
    }
  }

  /** Each card's data becomes its own JSON map; the cards of the first group, none without groups. */
  _dealResponse(response: SpaceHomeListResponse): CardBaseModel[] {
    const groups = response.groups ?? [];
    for (const group of groups) for (const card of group.cards) card.data = card.toJson((i) => i);
    return groups[0]?.cards ?? [];
  }
}
