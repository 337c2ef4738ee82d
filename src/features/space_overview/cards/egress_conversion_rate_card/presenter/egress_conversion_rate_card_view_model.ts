/** The entrance-conversion card's view model: the pattern's. */
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type { EgressConversionRateUsecase, EgressStyleCard } from '@features/space_overview/cards/egress_conversion_rate_card/domain/egress_conversion_rate_usecase';

/**
 * Ties the shared card view model to this card's style type and use case, with nothing added or
 * overridden.
 */
export class EgressConversionRateCardViewModel extends CardViewModel<EgressStyleCard, EgressConversionRateUsecase> {}
