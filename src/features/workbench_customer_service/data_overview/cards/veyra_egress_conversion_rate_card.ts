/**
 * The service overview's conversion funnel card (leave-contract conversion):
 * the card record with the entrance-conversion payload read from the
 * record's own JSON, drawn as the space overview draws that payload.
 */
import { HomeCard } from '@base/cards/home_card';
import type { CardBaseModel } from '@features/space_overview';
import { EgressConversionRateCardModel } from '@features/space_overview';

export class VeyraEgressConversionRateCard extends HomeCard {
  constructor(
    card: CardBaseModel,
    /** The funnel payload: card name, title, conclusion and the steps with the "InStoreRate" item. */
    readonly model: EgressConversionRateCardModel,
  ) {
    super(card);
  }

  /** The card with its funnel read from the record's JSON, items as they are (a read failure throws, for the page to skip the card). */
  static fromRecord(card: CardBaseModel): VeyraEgressConversionRateCard {
    return new VeyraEgressConversionRateCard(card, EgressConversionRateCardModel.fromJson(card.toJson((i) => i)));
  }
}
