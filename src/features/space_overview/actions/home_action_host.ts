/**
 * What the home's card and compare actions need of the home view model.
 * The view model is this host: it reads the navigation-bar state through
 * its build context and holds the list of cards.
 */
import type { CardBaseModel } from '@base/neighbours/space_overview/card_base_model';
import type { CustomNavViewModel } from '@features/space_overview/custom_nav';

export interface HomeActionHost {
  /** The navigation-bar state, as the home's build context offers it; null while the home has no context. */
  readonly navState: CustomNavViewModel | null;
  /** The cards the home shows, in order. */
  readonly dataSource: readonly CardBaseModel[];
  /** Takes the cards whose names are given out of the list. */
  removeCards(cardNames: ReadonlySet<string>): void;
  /** The home's event cards, as the use case keeps them. */
  readonly eventCards: readonly CardBaseModel[];
}

/** The navigation-bar state of an operation that cannot run without the home's context. */
export function requireNavState(host: HomeActionHost): CustomNavViewModel {
  const nav = host.navState;
  if (nav === null) throw new Error('the space-overview home has no build context yet');
  return nav;
}

/** A card shown only as an example of what the home can do. */
export function isDemoCard(card: CardBaseModel): boolean {
  return card.ext?.['isDemoCard'] === true;
}
