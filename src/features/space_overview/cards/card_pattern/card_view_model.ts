/**
 * The base of the card view models: the card's name, its payload and its use
 * case, and the style the use case chose for them, kept for the card's life.
 * A payload the use case cannot read gives the empty view, and the failure is
 * kept so that the card's view reports it once.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { stackOf } from '@kit/velko_base_kit';
import { QVViewModel } from '@base/view_model/qv_view_model';
import type { CardContext, CardUseCase } from './card_usecase';

/** Why a card shows the empty view. */
export interface CardBuildFailure {
  readonly error: unknown;
  readonly stack: string;
}

export class CardViewModel<S, U extends CardUseCase<S> = CardUseCase<S>> extends QVViewModel {
  private kept: { readonly style: S | null } | null = null;
  private failure: CardBuildFailure | null = null;
  private failureTaken = false;

  constructor(
    readonly useCase: U | null,
    readonly cardName: string,
    /** The card's decoded JSON; never changed by the card. */
    readonly payload: JsonMap,
  ) {
    super();
  }

  /** The use case's style for the payload, chosen anew; null without a use case. */
  getStyleCard(): S | null {
    return this.useCase?.fetchStyleCard(this.payload, { cardName: this.cardName }) ?? null;
  }

  /**
   * The style of the card: chosen at the first read (or placement) and the
   * same at every later read. Null is the empty view, also for a payload
   * that cannot be read.
   */
  get curStyleCard(): S | null {
    return (this.kept ?? this.choose()).style;
  }

  /**
   * The card is placed on its page: the use case learns the page's context
   * and the style is chosen. Only the first call does anything.
   */
  place(context: CardContext): void {
    if (this.kept !== null) return;
    if (this.useCase !== null) this.useCase.context = context;
    this.choose();
  }

  /** Whether the style has been chosen. */
  get hasStyleCard(): boolean {
    return this.kept !== null;
  }

  /** The failure of the style choice, given once: the first call after it failed. */
  takeBuildFailure(): CardBuildFailure | null {
    if (this.failure === null || this.failureTaken) return null;
    this.failureTaken = true;
    return this.failure;
  }

  private choose(): { readonly style: S | null } {
    try {
      this.kept = { style: this.getStyleCard() };
    } catch (error) {
      this.failure = { error, stack: stackOf(error) ?? '' };
      this.kept = { style: null };
    }
    return this.kept;
  }
}
