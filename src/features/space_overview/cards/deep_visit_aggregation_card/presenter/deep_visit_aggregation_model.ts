/** The deep-visit card's view model: the pattern's. */
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type { DeepVisitAggregationUsecase, DeepVisitStyleCard } from '@features/space_overview/cards/deep_visit_aggregation_card/domain/deep_visit_aggregation_usecase';

/**
 * Binds the shared card view model to this card's style type and use case, adding no state or
 * behaviour.
 */
export class DeepVisitAggregationModel extends CardViewModel<DeepVisitStyleCard, DeepVisitAggregationUsecase> {}
