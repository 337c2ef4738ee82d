/**
 * The view of each row of the search page: one line per card class. Every
 * view is given its card and redraws whenever the card notifies. A class
 * not in the table yields an empty view.
 */
import type { ReactNode } from 'react';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import { SearchHistory } from './card/search_history/search_history';
import { SearchHistoryWidget } from './card/search_history/search_history_widget';
import { SearchMainTitleCard } from './card/search_main_title_card/search_main_title_card';
import { SearchMainTitleWidget } from './card/search_main_title_card/search_main_title_widget';
import { SearchScrollMoreCard, SearchTapMoreCard } from './card/search_more_card/search_more_card';
import { SearchScrollMoreWidget, SearchTapMoreWidget } from './card/search_more_card/search_more_widgets';
import { SearchLoadingCard } from './card/search_loading_card/search_loading_card';
import { SearchLoadingWidget } from './card/search_loading_card/search_loading_widget';
import { SearchEmptyCard } from './card/search_empty_card/search_empty_card';
import { SearchEmptyWidget } from './card/search_empty_card/search_empty_widget';
import { SearchFailedCard } from './card/search_failed_card/search_failed_card';
import { SearchFailedWidget } from './card/search_failed_card/search_failed_widget';
import { SearchEdgeCard } from './card/search_edge_card/search_edge_card';
import { SearchEdgeWidget } from './card/search_edge_card/search_edge_widget';
import { SearchDeviceCard4CategoryImage, SearchDeviceCard4CategoryTitle, SearchDeviceCard4Main } from './card/search_device_card/search_device_cards';
import { SearchEventCard4Category, SearchEventCard4Main } from './card/search_event_card/search_event_cards';
import { SearchTaskCard4Category, SearchTaskCard4Main } from './card/search_task_card/search_task_cards';
import { SearchSpaceCard4Category, SearchSpaceCard4Main } from './card/search_space_card/search_space_cards';
import { SearchBoardCard4Category, SearchBoardCard4Main } from './card/search_board_card/search_board_cards';
import { SearchDeviceWidget4CategoryImage, SearchDeviceWidget4CategoryTitle, SearchDeviceWidget4Main } from './card/search_device_card/search_device_widgets';
import { SearchEventaWidget4Category, SearchEventaWidget4Main } from './card/search_event_card/search_event_widgets';
import { SearchTaskWidget4Category, SearchTaskWidget4Main } from './card/search_task_card/search_task_widgets';
import { SearchSpaceWidget4Category, SearchSpaceWidget4Main } from './card/search_space_card/search_space_widgets';
import { SearchBoardWidget4Category, SearchBoardWidget4Main } from './card/search_board_card/search_board_widgets';

/** The view of one card class. */
export type CardView<C> = (props: { card: C }) => ReactNode;

/**
 * Matches a constructor whatever its parameters are, as `never[]` accepts every parameter list,
 * and abstract classes too. The class serves only as a lookup key here and is not constructed
 * through this type.
 */
type CardClass<C> = abstract new (...args: never[]) => C;

/**
 * The views take different card types, so they share one array only with the card type erased to
 * `never`. A view in this form can't be called until it is cast back.
 */
interface CardLine {
  cardClass: CardClass<QVViewModel<object>>;
  view: CardView<never>;
}

/**
 * The shared `C` makes the compiler check that the view accepts cards of this class. That check is
 * lost in the cast, so new entries should go through this function rather than be written as plain
 * objects.
 */
function line<C extends QVViewModel<object>>(cardClass: CardClass<C>, view: CardView<C>): CardLine {
  return { cardClass, view: view as CardView<never> };
}

/**
 * The order of the lines has no effect, as views are looked up by class. A class listed twice
 * would get the view of its later line, and a new card class needs a line here before its rows
 * show anything.
 */
const CARD_VIEWS: readonly CardLine[] = [
  line(SearchHistory, SearchHistoryWidget),
  line(SearchMainTitleCard, SearchMainTitleWidget),
  line(SearchTapMoreCard, SearchTapMoreWidget),
  line(SearchScrollMoreCard, SearchScrollMoreWidget),
  line(SearchLoadingCard, SearchLoadingWidget),
  line(SearchEmptyCard, SearchEmptyWidget),
  line(SearchFailedCard, SearchFailedWidget),
  line(SearchEdgeCard, SearchEdgeWidget),
  line(SearchDeviceCard4Main, SearchDeviceWidget4Main),
  line(SearchDeviceCard4CategoryImage, SearchDeviceWidget4CategoryImage),
  line(SearchDeviceCard4CategoryTitle, SearchDeviceWidget4CategoryTitle),
  line(SearchEventCard4Main, SearchEventaWidget4Main),
  line(SearchEventCard4Category, SearchEventaWidget4Category),
  line(SearchTaskCard4Main, SearchTaskWidget4Main),
  line(SearchTaskCard4Category, SearchTaskWidget4Category),
  line(SearchSpaceCard4Main, SearchSpaceWidget4Main),
  line(SearchSpaceCard4Category, SearchSpaceWidget4Category),
  line(SearchBoardCard4Main, SearchBoardWidget4Main),
  line(SearchBoardCard4Category, SearchBoardWidget4Category),
];

/**
 * Built once when the module loads. The keys are the constructors themselves, so a lookup matches
 * the exact class: a subclass of a listed card needs its own line.
 */
const viewByClass = new Map<unknown, CardView<never>>(CARD_VIEWS.map((l) => [l.cardClass, l.view]));

/**
 * A component of its own because `useListenable` is a hook and `parse` is a plain function; this
 * way each row listens to its own card and redraws alone. The prop is renamed to `View` since JSX
 * reads a lower-case tag as an HTML element.
 */
function BoundCard({ card, view: View }: { card: QVViewModel<object>; view: CardView<QVViewModel<object>> }): ReactNode {
  useListenable(card);
  return <View card={card} />;
}

export const SearchCardParser = {
  /** The row's view; an empty transparent one for a card of no known class. */
  parse(card: QVViewModel<object>): ReactNode {
    // The cast restores the card type erased in the table. It holds because the view was found
    // under this card's own constructor, and `line` had checked that pair.
    const view = viewByClass.get(card.constructor) as CardView<QVViewModel<object>> | undefined;
    // Returned without `BoundCard`, so an unknown card is not listened to and its row stays empty
    // even when the card notifies. The data attribute makes such a row findable in the DOM.
    if (view === undefined) return <div data-search-unknown-card="" />;
    return <BoundCard card={card} view={view} />;
  },
};
