/** The comparison card's view model: the pattern's. */
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type { CompareCardUseCase, CompareStyleCard } from '@features/space_overview/cards/compare_card/domain/compare_card_usecase';

export class CompareCardViewModel extends CardViewModel<CompareStyleCard, CompareCardUseCase> {}
