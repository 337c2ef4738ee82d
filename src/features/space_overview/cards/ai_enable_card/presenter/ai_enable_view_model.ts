/**
 * The AI event card's view model: the pattern's, made from the payload
 * alone (the card has no name of its own) and keeping the body once built.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { CardViewModel } from '@features/space_overview/cards/card_pattern/card_view_model';
import type { AiEnableStyleCard, AiEnableUsecase } from '@features/space_overview/cards/ai_enable_card/domain/ai_enable_usecase';

export class AiEnableViewModel extends CardViewModel<AiEnableStyleCard, AiEnableUsecase> {
  constructor(useCase: AiEnableUsecase, payload: JsonMap) {
    super(useCase, '', payload);
  }
}
