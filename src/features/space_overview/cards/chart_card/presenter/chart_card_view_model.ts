/** The chart card's view model: the pattern's, with nothing to notify. */
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type { ChartCardUseCase, ChartStyleCard } from '@features/space_overview/cards/chart_card/domain/chart_card_usecase';

export class ChartCardViewModel extends CardViewModel<ChartStyleCard, ChartCardUseCase> {}
