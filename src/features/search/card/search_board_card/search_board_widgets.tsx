/** The board results: the board icon, its name, and its owner with its description. */
import type { ReactNode } from 'react';
import { ImageWidget } from '@base/image_widget/image_widget';
import type { SearchBoardModel } from '@features/search/api/search_result';
import { HighlightedTextWidget } from '@features/search/component/highlighted_text_widget';
import { SearchCategoryEntry, SearchMainEntry } from '@features/search/component/search_entry_frame';
import type { SearchPageViewModel } from '@features/search/presenter/search_page_view_model';
import type { SearchBoardCard4Category, SearchBoardCard4Main } from './search_board_cards';
import { typeScale } from '@base/common_define/tokens';
import { C } from '@features/search/color_roles';

/**
 * The one picture drawn for every board here; the record's own `dashboardIcon` is not read by
 * these views.
 */
export const BOARD_ICON = 'assets/images/search/search_board_default_icon.png';

/**
 * The row shared by the main and category entries below, which differ only in the frame around it.
 * Texts are passed on with their highlight marks, since `HighlightedTextWidget` needs them to tell
 * matched words apart. A null id reaches `openBoardPage` as an empty text.
 */
export function SearchBoardWidget({ viewModel, board }: { viewModel: SearchPageViewModel; board: SearchBoardModel }): ReactNode {
  // Null and empty become the same value, so a single test covers both.
  const description = board.description ?? '';
  // Switches the gap under the name and the separator together: owner "Ann" with description
  // "Sales" reads "Ann · Sales", without one just "Ann".
  const hasDescription = description !== '';
  // `minWidth: 0` lets the text column shrink below its content, which the ellipsis depends on.
  // The owner does not shrink but stops at 60% of the line, leaving the rest to the description;
  // `pre` keeps the spaces around the dot, which would otherwise collapse.
  return (
    <div role="button" data-search-board={board.id ?? ''} onClick={() => viewModel.openBoardPage(board.id ?? '')} style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
      <div style={{ width: 44, height: 44, borderRadius: 12, overflow: 'hidden', flexShrink: 0 }}>
        <ImageWidget url={BOARD_ICON} width={44} height={44} />
      </div>
      <div style={{ width: 8, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <HighlightedTextWidget text={board.name ?? ''} normalStyle={{ color: C.textTitleDark, fontSize: typeScale.title, fontWeight: 700 }} highlightStyle={{ color: C.brand, fontSize: typeScale.title, fontWeight: 700 }} maxLines={2} overflow="ellipsis" />
        {hasDescription && <div style={{ height: 4 }} />}
        <div data-board-owner-line="" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <HighlightedTextWidget text={board.username ?? ''} normalStyle={{ color: C.textMuted, fontSize: typeScale.label }} highlightStyle={{ color: C.brand, fontSize: typeScale.label }} maxLines={1} style={{ flexShrink: 0, maxWidth: '60%' }} />
          {hasDescription && (
            <>
              <span style={{ color: C.textMuted, fontSize: typeScale.label, whiteSpace: 'pre', flexShrink: 0 }}>{' · '}</span>
              <HighlightedTextWidget text={description} normalStyle={{ color: C.textMuted, fontSize: typeScale.label }} highlightStyle={{ color: C.brand, fontSize: typeScale.label }} maxLines={1} overflow="ellipsis" style={{ flex: 1 }} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The divider depends on the entry's place in its section, so the card carries it and the row
 * knows nothing of it.
 */
export function SearchBoardWidget4Main({ card }: { card: SearchBoardCard4Main }): ReactNode {
  return (
    <SearchMainEntry showDivider={card.showDivider}>
      <SearchBoardWidget viewModel={card.viewModel} board={card.board} />
    </SearchMainEntry>
  );
}

/**
 * Takes no divider flag, unlike the main entry: its card has none.
 */
export function SearchBoardWidget4Category({ card }: { card: SearchBoardCard4Category }): ReactNode {
  return (
    <SearchCategoryEntry>
      <SearchBoardWidget viewModel={card.viewModel} board={card.board} />
    </SearchCategoryEntry>
  );
}
