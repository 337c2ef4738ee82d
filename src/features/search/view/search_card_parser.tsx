/**
 * The view of each row of the search page: one line per card class. Every
 * view is given its card and redraws whenever the card notifies. A class
 * not in the table yields an empty view. A line also gives the row's height
 * in a list of a given width, where the card's data decide it (pictures,
 * strips, buttons), or a first guess where its texts do (the row is then
 * measured once drawn).
 */
import type { ReactNode } from 'react';
import type { RowHeight } from '@base/common_widget/windowed_list';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { useListenable } from '@platform/use_listenable';
import { SearchHistory } from '@features/search/card/search_history/search_history';
import { SearchHistoryWidget } from '@features/search/card/search_history/search_history_widget';
import { SearchMainTitleCard } from '@features/search/card/search_main_title_card/search_main_title_card';
import { SearchMainTitleWidget } from '@features/search/card/search_main_title_card/search_main_title_widget';
import { SearchScrollMoreCard, SearchTapMoreCard } from '@features/search/card/search_more_card/search_more_card';
import { SearchScrollMoreWidget, SearchTapMoreWidget } from '@features/search/card/search_more_card/search_more_widgets';
import { SearchLoadingCard } from '@features/search/card/search_loading_card/search_loading_card';
import { SearchLoadingWidget } from '@features/search/card/search_loading_card/search_loading_widget';
import { SearchEmptyCard } from '@features/search/card/search_empty_card/search_empty_card';
import { SearchEmptyWidget } from '@features/search/card/search_empty_card/search_empty_widget';
import { SearchFailedCard } from '@features/search/card/search_failed_card/search_failed_card';
import { SearchFailedWidget } from '@features/search/card/search_failed_card/search_failed_widget';
import { SearchEdgeCard } from '@features/search/card/search_edge_card/search_edge_card';
import { SearchEdgeWidget } from '@features/search/card/search_edge_card/search_edge_widget';
import { SEARCH_CARD_TITLE_PX } from '@features/search/component/search_card_title_widget';
import { tapMoreRowHeightPx } from '@features/search/card/search_more_card/search_more_widgets';
import { deviceImageRowHeightPx } from '@features/search/card/search_device_card/search_device_widgets';
import { eventCategoryRowHeightPx, eventMainRowHeightPx } from '@features/search/card/search_event_card/search_event_widgets';
import { SearchDeviceCard4CategoryImage, SearchDeviceCard4CategoryTitle, SearchDeviceCard4Main } from '@features/search/card/search_device_card/search_device_cards';
import { SearchEventCard4Category, SearchEventCard4Main } from '@features/search/card/search_event_card/search_event_cards';
import { SearchTaskCard4Category, SearchTaskCard4Main } from '@features/search/card/search_task_card/search_task_cards';
import { SearchSpaceCard4Category, SearchSpaceCard4Main } from '@features/search/card/search_space_card/search_space_cards';
import { SearchBoardCard4Category, SearchBoardCard4Main } from '@features/search/card/search_board_card/search_board_cards';
import { SearchDeviceWidget4CategoryImage, SearchDeviceWidget4CategoryTitle, SearchDeviceWidget4Main } from '@features/search/card/search_device_card/search_device_widgets';
import { deviceLayoutFor, deviceTiles } from '@features/search/card/search_device_card/search_device_layout';
import { SearchEventaWidget4Category, SearchEventaWidget4Main } from '@features/search/card/search_event_card/search_event_widgets';
import { SearchTaskWidget4Category, SearchTaskWidget4Main } from '@features/search/card/search_task_card/search_task_widgets';
import { SearchSpaceWidget4Category, SearchSpaceWidget4Main } from '@features/search/card/search_space_card/search_space_widgets';
import { SearchBoardWidget4Category, SearchBoardWidget4Main } from '@features/search/card/search_board_card/search_board_widgets';

/** The view of one card class. */
export type CardView<C> = (props: { card: C }) => ReactNode;

/** A card's row height in a list `widthPx` wide. */
type CardHeight<C> = (card: C, widthPx: number) => RowHeight;

type CardClass<C> = abstract new (...args: never[]) => C;

interface CardLine {
  cardClass: CardClass<QVViewModel<object>>;
  view: CardView<never>;
  height: CardHeight<never>;
}

function line<C extends QVViewModel<object>>(cardClass: CardClass<C>, view: CardView<C>, height: CardHeight<C>): CardLine {
  return { cardClass, view: view as CardView<never>, height };
}

const guess = (guessPx: number) => (): RowHeight => ({ guessPx });
/** A shop's name and address, each on a line (they wrap when long). */
const SHOP_TITLE_GUESS_PX = 47;

const CARD_VIEWS: readonly CardLine[] = [
  line(SearchHistory, SearchHistoryWidget, guess(400)),
  line(SearchMainTitleCard, SearchMainTitleWidget, () => SEARCH_CARD_TITLE_PX),
  line(SearchTapMoreCard, SearchTapMoreWidget, (card) => tapMoreRowHeightPx(card)),
  // Never shown: a hidden row takes no room.
  line(SearchScrollMoreCard, SearchScrollMoreWidget, () => 0),
  line(SearchLoadingCard, SearchLoadingWidget, guess(360)),
  line(SearchEmptyCard, SearchEmptyWidget, guess(600)),
  line(SearchFailedCard, SearchFailedWidget, guess(600)),
  line(SearchEdgeCard, SearchEdgeWidget, (card) => card.height),
  // Its pictures across the row's inner width, a gap of 10, the shop's title and the block's bottom.
  line(SearchDeviceCard4Main, SearchDeviceWidget4Main, (card, widthPx) => ({
    guessPx: deviceTiles(deviceLayoutFor(card.shop.list?.length ?? 0), widthPx - 32).height + 10 + SHOP_TITLE_GUESS_PX + 16,
  })),
  line(SearchDeviceCard4CategoryImage, SearchDeviceWidget4CategoryImage, deviceImageRowHeightPx),
  line(SearchDeviceCard4CategoryTitle, SearchDeviceWidget4CategoryTitle, guess(SHOP_TITLE_GUESS_PX)),
  line(SearchEventCard4Main, SearchEventaWidget4Main, eventMainRowHeightPx),
  line(SearchEventCard4Category, SearchEventaWidget4Category, eventCategoryRowHeightPx),
  line(SearchTaskCard4Main, SearchTaskWidget4Main, guess(130)),
  line(SearchTaskCard4Category, SearchTaskWidget4Category, guess(140)),
  line(SearchSpaceCard4Main, SearchSpaceWidget4Main, guess(110)),
  line(SearchSpaceCard4Category, SearchSpaceWidget4Category, guess(120)),
  line(SearchBoardCard4Main, SearchBoardWidget4Main, guess(70)),
  line(SearchBoardCard4Category, SearchBoardWidget4Category, guess(80)),
];

const lineByClass = new Map<unknown, CardLine>(CARD_VIEWS.map((l) => [l.cardClass, l]));
const kindByClass = new Map<unknown, string>(CARD_VIEWS.map((l, idx) => [l.cardClass, String(idx)]));
/** An unknown card's empty view. */
const UNKNOWN_KIND = '?';

function BoundCard({ card, view: View }: { card: QVViewModel<object>; view: CardView<QVViewModel<object>> }): ReactNode {
  useListenable(card);
  return <View card={card} />;
}

export const SearchCardParser = {
  /** The row's view; an empty transparent one for a card of no known class. */
  parse(card: QVViewModel<object>): ReactNode {
    const view = lineByClass.get(card.constructor)?.view as CardView<QVViewModel<object>> | undefined;
    if (view === undefined) return <div data-search-unknown-card="" />;
    return <BoundCard card={card} view={view} />;
  },

  /** The row's height in a list `widthPx` wide (a card of no known class has none). */
  heightOf(card: QVViewModel<object>, widthPx: number): RowHeight {
    const height = lineByClass.get(card.constructor)?.height as CardHeight<QVViewModel<object>> | undefined;
    return height === undefined ? 0 : height(card, widthPx);
  },

  /** The row's kind of view: a recycled row takes over the elements of a row of its own kind. */
  kindOf(card: QVViewModel<object>): string {
    return kindByClass.get(card.constructor) ?? UNKNOWN_KIND;
  },
};
