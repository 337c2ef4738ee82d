/**
 * The windowed list's sideways sibling: a row of tiles of one width from the
 * server (the AI events of a card) that scrolls horizontally and draws only
 * the tiles near its view. Vertical drags over it still scroll the page.
 */
import { type Rect, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, useRef } from 'react';

export interface WindowedStripProps<T> {
  items: readonly T[];
  /** Every tile is this wide; nothing is measured. */
  itemWidthPx: number;
  /** Between two tiles. */
  gapPx: number;
  /** The strip's height. */
  heightPx: number;
  /** Space before the first tile and after the last. */
  paddingPx?: number;
  renderItem: (item: T, idx: number) => ReactNode;
  /** The strip's name, as `data-windowed-strip`, for tests. */
  name?: string;
}

/** How far beyond the view, on either side, tiles are drawn ahead of a scroll. */
const OVERSCAN_TILES = 2;

function windowRect(heightPx: number): Rect {
  return { width: typeof window === 'undefined' ? 0 : window.innerWidth, height: heightPx };
}

export function WindowedStrip<T>({ items, itemWidthPx, gapPx, heightPx, paddingPx = 0, renderItem, name }: WindowedStripProps<T>): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    horizontal: true,
    count: items.length,
    getScrollElement: () => box.current,
    estimateSize: () => itemWidthPx,
    gap: gapPx,
    paddingStart: paddingPx,
    paddingEnd: paddingPx,
    overscan: OVERSCAN_TILES,
    initialRect: windowRect(heightPx),
    // Until the box is laid out it draws a window's width of tiles rather than none.
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(rect.width === 0 ? windowRect(heightPx) : rect)),
  });
  const track: CSSProperties = { position: 'relative', height: heightPx, width: virtualizer.getTotalSize() };
  return (
    <div ref={box} data-windowed-strip={name ?? ''} style={{ height: heightPx, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}>
      <div style={track}>
        {virtualizer.getVirtualItems().map((tile) => (
          <div key={tile.key} data-strip-index={tile.index} style={{ position: 'absolute', top: 0, left: tile.start, width: itemWidthPx, height: heightPx }}>
            {renderItem(items[tile.index]!, tile.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
