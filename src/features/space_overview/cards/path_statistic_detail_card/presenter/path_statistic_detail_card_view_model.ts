/** The path-statistics card's view model: the pattern's. */
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type { PathStatisticDetailPathCardUseCase, PathStyleCard } from '@features/space_overview/cards/path_statistic_detail_card/domain/path_statistic_detail_path_card_usecase';

/**
 * Adds no members; it only fixes the type parameters, so that the card's scope hands its child a
 * PathStyleCard.
 */
export class PathStatisticDetailCardViewModel extends CardViewModel<PathStyleCard, PathStatisticDetailPathCardUseCase> {}
