/**
 * The bar over the map that repeats the keyword, and the list button: both
 * close the page, back to the results. The bar takes no input; its cross
 * does nothing of its own.
 */
import type { ReactNode } from 'react';
import { QVNavBar } from '@base/common_widget/nav_bar/qv_nav_bar';
import { ImageWidget } from '@base/image_widget/image_widget';
import { MAP_BUTTON_SIZE, SEARCH_BAR_HEIGHT } from './my_location_button';
import { typeScale, spacing } from '@base/common_define/tokens';
import { C } from '@features/search/color_roles';
import { controlLabel } from '@base/common_define/control_labels';

/**
 * 341 plus the button's 56 is 397, the bottom of the my-location button, so the two stack without
 * a gap. Change one of these numbers and the others must follow.
 */
export const LIST_BUTTON_BOTTOM = 341;

/**
 * The tap handler sits on the outer element alone, so a tap on either icon, the keyword or the
 * cross bubbles up to it.
 */
export function SpaceDetailSearchBar({ searchKey, onTap }: { searchKey: string; onTap: () => void }): ReactNode {
  // Filtering out empty parts keeps a trailing space out of the label when there is no keyword.
  // Top padding and height are the same two values SEARCH_BAR_BOTTOM adds up for the zoom buttons,
  // so moving the bar here alone would let them overlap.
  return (
    <div
      role="button"
      aria-label={[controlLabel('back'), searchKey].filter((t) => t !== '').join(' ')}
      data-space-search-bar=""
      onClick={onTap}
      style={{
        position: 'absolute',
        top: QVNavBar.getNavTopPadding(),
        left: 12,
        right: 12,
        height: SEARCH_BAR_HEIGHT,
        zIndex: 600,
        background: C.cardBackground,
        borderRadius: 12,
        boxShadow: `0 2px 8px ${C.shadowFloating}`,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${spacing.px12}px`,
        gap: spacing.px8,
        cursor: 'pointer',
      }}
    >
      <ImageWidget url="assets/images/label/back.svg" width={20} height={20} fit="contain" />
      <ImageWidget url="assets/images/search/search_type_space.png" width={24} height={24} fit="contain" />
      <span data-space-search-key="" style={{ flex: 1, minWidth: 0, fontSize: typeScale.bodyLarge, color: C.ink, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {searchKey}
      </span>
      <ImageWidget url="assets/images/label/close.svg" width={16} height={16} fit="contain" />
    </div>
  );
}

/**
 * It shares its size, right edge and z-index with the my-location button; the bottom offset alone
 * keeps them apart.
 */
export function SpaceDetailListButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      aria-label={controlLabel('result_list')}
      data-space-list-button=""
      onClick={onTap}
      style={{ position: 'absolute', right: 0, bottom: LIST_BUTTON_BOTTOM, width: MAP_BUTTON_SIZE, height: MAP_BUTTON_SIZE, zIndex: 500, cursor: 'pointer' }}
    >
      <ImageWidget url="assets/images/label/list.svg" width={MAP_BUTTON_SIZE} height={MAP_BUTTON_SIZE} fit="contain" />
    </div>
  );
}
