/**
 * The search page's rows in the windowed list: each row's height comes from
 * its card and the list's width (only rows whose texts decide it are
 * measured), and a row scrolled in takes over the elements of a row of its
 * kind scrolled out, so a fling through pictures patches rows rather than
 * builds them.
 */
import type { ReactNode } from 'react';
import { type ScrollPosition, WindowedList } from '@base/common_widget/windowed_list';
import type { QVViewModel } from '@base/view_model/qv_view_model';
import { SearchCardParser } from '@features/search/view/search_card_parser';

const rowKey = (card: QVViewModel<object>) => card.uniqueId;
const renderRow = (card: QVViewModel<object>) => SearchCardParser.parse(card);

export interface SearchResultListProps {
  /** The list's name, as `data-windowed-list`. */
  name: string;
  cards: readonly QVViewModel<object>[];
  onScroll?: (at: ScrollPosition) => void;
}

export function SearchResultList({ name, cards, onScroll }: SearchResultListProps): ReactNode {
  return (
    <WindowedList
      name={name}
      rows={cards}
      rowHeightOf={SearchCardParser.heightOf}
      rowKind={SearchCardParser.kindOf}
      recycleRows
      rowKey={rowKey}
      renderRow={renderRow}
      onScroll={onScroll === undefined ? undefined : (_box, at) => onScroll(at)}
    />
  );
}
