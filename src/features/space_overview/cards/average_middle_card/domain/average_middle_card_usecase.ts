/**
 * The style choice of the average and median card: its payload with the
 * changes cleared where the comparison is not shown.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { QVUserPreference } from '@base/user/qv_user_preference';
import { CardUseCase } from '@features/space_overview/cards/card_pattern/card_usecase';
import { AverageMiddleCardModel } from '@features/space_overview/cards/average_middle_card/model/average_middle_card_model';

export interface AverageMiddleStyleCard {
  readonly view: 'averageMiddleAggregation';
  readonly model: AverageMiddleCardModel;
}

export class AverageMiddleCardUseCase extends CardUseCase<AverageMiddleStyleCard> {
  constructor(
    /** Several spaces are selected and no second group is compared; absent on the card detail pages. */
    readonly isMultiSpace: boolean | null = null,
    /** The navigation bar's comparison switch; absent on the card detail pages. */
    readonly isCompare: boolean | null = null,
  ) {
    super();
  }

  /** Whether the changes are hidden; an absent flag never hides them. */
  hidesComparison(cardName: string): boolean {
    if (cardName === 'Inspections') return !QVUserPreference.shared.isCompare && this.isMultiSpace === false;
    return this.isMultiSpace === true || this.isCompare === false;
  }

  override fetchStyleCard(payload: JsonMap, { cardName }: { cardName: string }): AverageMiddleStyleCard {
    const model = AverageMiddleCardModel.fromJson(payload);
    if (this.hidesComparison(cardName)) for (const figure of model.items) figure.comparativeValue = null;
    return { view: 'averageMiddleAggregation', model };
  }
}
