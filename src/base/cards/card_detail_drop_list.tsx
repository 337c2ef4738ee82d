/**
 * The card-type drop list under a card-detail page's navigation bar (the
 * space overview's and the customer service's): one row a card type, the
 * current one ticked and scrolled into view; at most seven rows show, the
 * rest scroll.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { C, colorCss } from './color_roles';
import { SimpleDivide } from '@base/common_widget/card_views/simple_divide';
import { HostScreen } from '@base/common_widget/nav_bar/host_screen';
import { PopupManager, type PopupContext, type PopupHandle } from '@base/common_widget/popup/popup_manager';
import { PopupOptions } from '@base/common_widget/popup/popup_options';
import { EventFilterItem } from './event_filter_item';
import type { EventFilterItemModel } from './event_filter_model';
import { spacing } from '@base/common_define/tokens';

export const DROP_LIST_ROW_HEIGHT = 51;
const MAX_ROWS = 7;
const SCROLL_MS = 10;
const NAV_BAR_HEIGHT = 48;

export interface CardDetailDropListProps {
  items: readonly EventFilterItemModel[];
  onSelect: (item: EventFilterItemModel) => void;
}

/** The position of the first ticked entry, 0 when none is ticked. */
export function dropListSelectedIndex(items: readonly EventFilterItemModel[]): number {
  return Math.max(0, items.findIndex((item) => item.isSelected));
}

export function dropListHeight(count: number): number {
  return DROP_LIST_ROW_HEIGHT * Math.min(count, MAX_ROWS);
}

/** Scrolls the list to a row in an ease-in-out of 10 ms (the browser's smooth scroll stands in for the curve). */
function selectIndex(box: HTMLElement, index: number): void {
  const top = index * DROP_LIST_ROW_HEIGHT;
  if (typeof box.scrollTo === 'function') box.scrollTo({ top, behavior: SCROLL_MS > 0 ? 'smooth' : 'auto' });
  else box.scrollTop = top;
}

export function CardDetailDropList({ items, onSelect }: CardDetailDropListProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const selected = dropListSelectedIndex(items);
  useEffect(() => {
    if (box.current !== null) selectIndex(box.current, selected);
  }, [selected]);
  return (
    <div
      ref={box}
      data-card-detail-drop-list=""
      style={{ width: '100vw', height: dropListHeight(items.length), overflowY: 'auto', overscrollBehavior: 'contain', background: C.surface, pointerEvents: 'auto' }}
    >
      {items.map((item, idx) => (
        <div key={idx} style={{ height: DROP_LIST_ROW_HEIGHT, boxSizing: 'border-box', padding: `0 ${spacing.px16}px` }}>
          <EventFilterItem model={item} onTap={() => onSelect(item)} />
          <SimpleDivide lineHeight={0.5} topSpace={0.25} bottomSpace={0.25} color={C.dropListRowDivider} />
        </div>
      ))}
    </div>
  );
}

/** Where the list hangs: under the navigation bar, below the safe area (at most 54) on a phone. */
function dropListTop(): number {
  const platform = HostScreen.platform();
  const safeTop = platform === 'ios' || platform === 'android' ? Math.min(HostScreen.safeTop(), 54) : 0;
  return safeTop + NAV_BAR_HEIGHT;
}

/** The drop list as a pop-up over a dimmed page; a tap on the dim closes it. */
export function showCardDetailDropList(context: PopupContext, props: CardDetailDropListProps & { onDismiss: () => void }): PopupHandle | null {
  const top = dropListTop();
  return PopupManager.show(<CardDetailDropList items={props.items} onSelect={props.onSelect} />, context, PopupOptions.absolute({ x: 0, y: top }), {
    maskColor: colorCss.dropListBarrier,
    maskTop: top,
    onDismiss: props.onDismiss,
    onMaskClick: () => {
      PopupManager.hide();
      return true;
    },
  });
}
