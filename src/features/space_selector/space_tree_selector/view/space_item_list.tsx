/**
 * A windowed list of space rows, as the tree's levels, the search results
 * and the filter results show them. A space the filter hides takes no row.
 */
import type { ReactNode } from 'react';
import { WindowedList, type WindowedListProps } from '@base/common_widget/windowed_list';
import type { SpaceItem } from '@features/space_selector/space_tree_selector/presenter/space_item';
import { SpaceItemWidget, type SpaceItemWidgetProps } from './space_item_widget';
import { C } from '@base/common_define/tokens';

/** A row of 56 and its divider. */
export const SPACE_ROW_HEIGHT_PX = 57;

export type SpaceItemListProps = Omit<SpaceItemWidgetProps, 'spaceItem'> &
  Pick<WindowedListProps<SpaceItem>, 'onLoadMore' | 'hasMore' | 'loadMoreFailed' | 'onScroll' | 'onExposure'> & {
    items: readonly SpaceItem[];
    /** Empty space below the last row, px. */
    bottomSpacePx?: number;
    /** The list's name, as `data-windowed-list`. */
    name: string;
  };

export function SpaceItemList({ items, bottomSpacePx = 0, name, onLoadMore, hasMore, loadMoreFailed, onScroll, onExposure, ...row }: SpaceItemListProps): ReactNode {
  const rows = row.hideWhenFilteredOut ? items.filter((item) => item.visible) : items;
  return (
    <WindowedList
      name={name}
      rows={rows}
      rowHeightPx={SPACE_ROW_HEIGHT_PX}
      recycleRows
      renderRow={(item) => <SpaceItemWidget spaceItem={item} {...row} />}
      onLoadMore={onLoadMore}
      hasMore={hasMore}
      loadMoreFailed={loadMoreFailed}
      onScroll={onScroll}
      onExposure={onExposure}
      footer={bottomSpacePx > 0 ? <div data-bottom-space="" style={{ height: bottomSpacePx }} /> : undefined}
      style={{ background: C.cardBackground }}
    />
  );
}
