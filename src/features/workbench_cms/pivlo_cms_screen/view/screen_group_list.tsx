/**
 * The space groups of both screen pages on the windowed list: each group a
 * white card of its title and, while it is open, one row per screen, so a
 * space with hundreds of screens draws only those in view. A tap on a card
 * takes the keyboard away from the search field first.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useElementWidth } from '@base/common_widget/picker/use_element_size';
import type { FocusNode } from '@base/common_widget/text_field/focus_node';
import { WindowedList } from '@base/common_widget/windowed_list';
import type { ScreenListRow, ScreenListViewModel } from '@features/workbench_cms/pivlo_cms_screen/presenter/screen_list_view_model';
import { PivloCmsScreenItem } from './pivlo_cms_screen_item';
import { PivloCmsScreenShopItem } from './pivlo_cms_screen_shop_item';
import { C, spacing } from '@base/common_define/tokens';

/** A first guess of a row; rows are measured once drawn. */
const ESTIMATED_ROW_PX = 90;

/** A row keeps its key while groups above it open and close. */
function rowKey(row: ScreenListRow): string {
  return row.kind === 'group' ? `g:${row.groupIdx}:${row.group.space_id}` : `s:${row.groupIdx}:${row.screenIdx}:${row.screen.sn ?? ''}`;
}

/** The card's part a row draws: its top corners with the title, its bottom ones with the last row. */
function cardPart(row: ScreenListRow): CSSProperties {
  const top = row.kind === 'group';
  return {
    background: C.cardBackground,
    borderTopLeftRadius: top ? 14 : 0,
    borderTopRightRadius: top ? 14 : 0,
    borderBottomLeftRadius: row.last ? 14 : 0,
    borderBottomRightRadius: row.last ? 14 : 0,
    padding: `${top ? spacing.px16 : row.first ? spacing.px12 : spacing.px16}px ${spacing.px16}px ${row.last ? spacing.px16 : 0}px`,
  };
}

export interface ScreenGroupListProps {
  viewModel: ScreenListViewModel;
  /** The search field's focus, taken away by a tap on a card. */
  focusNode: FocusNode;
  empty: ReactNode;
  footer?: ReactNode;
}

export function ScreenGroupList({ viewModel, focusNode, empty, footer }: ScreenGroupListProps): ReactNode {
  const [measure, widthPx] = useElementWidth<HTMLDivElement>();
  // The list's width less the card's 16 px margins and 16 px insets.
  const rowWidthPx = Math.max(0, widthPx - 64);
  const render = (row: ScreenListRow): ReactNode => (
    <div
      onPointerDown={() => {
        if (focusNode.hasFocus) focusNode.unfocus();
      }}
      style={{ padding: `0 ${spacing.px16}px ${row.last ? spacing.px12 : 0}px` }}
    >
      <div style={cardPart(row)}>
        {row.kind === 'group' ? (
          <PivloCmsScreenShopItem model={row.group} onToggleExpand={() => viewModel.toggleExpand(row.group)} onToggleAll={() => viewModel.toggleGroup(row.group)} />
        ) : (
          <div role={row.group.is_edit ? 'button' : undefined} onClick={() => viewModel.toggleScreen(row.group, row.screen)} style={{ cursor: row.group.is_edit ? 'pointer' : undefined }}>
            <PivloCmsScreenItem model={row.screen} rowWidthPx={rowWidthPx} />
          </div>
        )}
      </div>
    </div>
  );
  return (
    <div ref={measure} style={{ position: 'absolute', inset: 0 }}>
      <WindowedList name="cms_screens" rows={viewModel.rows} estimatedRowHeightPx={ESTIMATED_ROW_PX} rowKey={rowKey} renderRow={render} empty={empty} footer={footer} />
    </div>
  );
}
