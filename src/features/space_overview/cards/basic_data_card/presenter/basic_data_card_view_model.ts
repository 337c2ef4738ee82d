/** The basic data card's view model: the pattern's, with nothing to notify. */
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type { BasicDataCardUsecase, BasicDataStyleCard } from '@features/space_overview/cards/basic_data_card/domain/basic_data_card_usecase';

export class BasicDataCardViewModel extends CardViewModel<BasicDataStyleCard, BasicDataCardUsecase> {}
