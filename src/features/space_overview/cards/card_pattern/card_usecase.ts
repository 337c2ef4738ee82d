/**
 * The base of the card use cases. A card's use case reads the card's payload
 * into its model and chooses the card's style: a plain record that names the
 * view to draw and carries what that view needs. It holds only the flags the
 * card was built with and, once the card is placed, the card's context.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav';

/** What a card learns from the page it is placed on. */
export interface CardContext {
  /** The home's navigation bar; null on a page without one (the card detail pages). */
  readonly nav: CustomNavViewModel | null;
}

export abstract class CardUseCase<S> {
  private placedIn: CardContext | null = null;

  /** Given once, when the card is placed and before its style is chosen. */
  set context(context: CardContext) {
    this.placedIn = context;
  }

  /** Null until the card is placed. */
  get context(): CardContext | null {
    return this.placedIn;
  }

  /**
   * Reads the payload and chooses the style; null is the empty view. It may
   * throw on a payload it cannot read: the view model catches that.
   */
  abstract fetchStyleCard(payload: JsonMap, named: { cardName: string }): S | null;
}
