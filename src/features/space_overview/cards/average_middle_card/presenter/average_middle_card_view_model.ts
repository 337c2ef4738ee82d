/** The average and median card's view model: the pattern's. */
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type { AverageMiddleCardUseCase, AverageMiddleStyleCard } from '@features/space_overview/cards/average_middle_card/domain/average_middle_card_usecase';

export class AverageMiddleCardViewModel extends CardViewModel<AverageMiddleStyleCard, AverageMiddleCardUseCase> {}
