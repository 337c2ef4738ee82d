/**
 * The region-visitor card's view model: its use case, card name and payload
 * and the style it chose, kept for the card's life. It never notifies. A
 * payload that cannot be read gives the empty view, and the failure is kept
 * so that the card reports it once.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { stackOf } from '@kit/velko_base_kit';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { CardBuildFailure } from '@features/space_overview/cards/card_pattern/card_view_model';
import type {
  RegionVisitorCompareDetailCardUsecase,
  RegionVisitorStyleCard,
} from '@features/space_overview/cards/region_visitor_compare_detail_card/domain/region_visitor_compare_detail_card_usecase';

export class RegionVisitorCompareDetailCardViewModel extends QVViewModel {
  private kept: { readonly style: RegionVisitorStyleCard | null } | null = null;
  private failure: CardBuildFailure | null = null;

  constructor(
    readonly useCase: RegionVisitorCompareDetailCardUsecase,
    readonly cardName: string,
    readonly payload: JsonMap,
  ) {
    super();
  }

  getStyleCard(): RegionVisitorStyleCard {
    return this.useCase.fetchStyleCard(this.payload, { cardName: this.cardName });
  }

  /** Chosen at the first read and the same at every later one; null for a payload that cannot be read. */
  get curStyleCard(): RegionVisitorStyleCard | null {
    if (this.kept === null) {
      try {
        this.kept = { style: this.getStyleCard() };
      } catch (error) {
        this.failure = { error, stack: stackOf(error) ?? '' };
        this.kept = { style: null };
      }
    }
    return this.kept.style;
  }

  /** The failure of the style choice, given once. */
  takeBuildFailure(): CardBuildFailure | null {
    const failure = this.failure;
    this.failure = null;
    return failure;
  }
}
