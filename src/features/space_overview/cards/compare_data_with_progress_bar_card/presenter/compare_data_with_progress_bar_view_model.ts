/** The rectification progress card's view model: the pattern's. */
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type {
  ComepareDataWithProgressBarUseCase,
  ProgressStyleCard,
} from '@features/space_overview/cards/compare_data_with_progress_bar_card/domain/compare_data_with_progress_bar_usecase';

/**
 * Binds the shared view model to this card's style union and use case; the body is empty, so all
 * behaviour is inherited.
 */
export class ComepareDataWithProgressBarViewModel extends CardViewModel<ProgressStyleCard, ComepareDataWithProgressBarUseCase> {}
