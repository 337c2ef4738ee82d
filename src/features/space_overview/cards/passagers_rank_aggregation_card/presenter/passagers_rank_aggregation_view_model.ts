/** The ranking card's view model: the pattern's. */
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type { PassagersRankAggregationUsecase, RankStyleCard } from '@features/space_overview/cards/passagers_rank_aggregation_card/domain/passagers_rank_aggregation_usecase';

/**
 * Binds the shared card view model to the ranking use case and its style type, adding no state or
 * behaviour.
 */
export class PassagersRankAggregationViewModel extends CardViewModel<RankStyleCard, PassagersRankAggregationUsecase> {}
