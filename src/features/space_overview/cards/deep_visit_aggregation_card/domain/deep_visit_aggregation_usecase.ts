/** The style choice of the deep-visit card: its one view of the payload. */
import type { JsonMap } from '@kit/velko_base_kit';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { DeepVisitAggregationCardModel } from '@features/space_overview/cards/deep_visit_aggregation_card/model/deep_visit_aggregation_card_model';

/**
 * Pairs the parsed payload with a constant view tag; the use case below builds it, and the card
 * component passes its model on to the view.
 */
export interface DeepVisitStyleCard {
  readonly view: 'deepVisitAggregation';
  readonly model: DeepVisitAggregationCardModel;
}

export class DeepVisitAggregationUsecase extends CardUseCase<DeepVisitStyleCard> {
  /**
   * Nothing in the payload changes the choice: one without items gets this view too, which then
   * draws dashes.
   */
  override fetchStyleCard(payload: JsonMap): DeepVisitStyleCard {
    return { view: 'deepVisitAggregation', model: DeepVisitAggregationCardModel.fromJson(payload) };
  }
}
