/**
 * The windowed list's sideways sibling: a row of tiles of one width from the
 * server (the AI events of a card, the thumbnails of a time-lapse strip)
 * that scrolls horizontally and draws only the tiles near its view, so a
 * row of thousands scrolls as lightly as one of thirty. Vertical drags over
 * it still scroll the page. It can report its scrolling (see strip_scroll).
 */
import { type Rect, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, useCallback, useRef } from 'react';
import { type StripScrollOptions, useStripScroll } from './strip_scroll';

export interface WindowedStripProps<T> extends StripScrollOptions {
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
  /** The scrolling element, for an owner that moves it itself. */
  boxRef?: (el: HTMLDivElement | null) => void;
}

/** How far beyond the view, on either side, tiles are drawn ahead of a scroll. */
const OVERSCAN_TILES = 2;

function windowRect(heightPx: number): Rect {
  return { width: typeof window === 'undefined' ? 0 : window.innerWidth, height: heightPx };
}

export function WindowedStrip<T>(props: WindowedStripProps<T>): ReactNode {
  const { items, itemWidthPx, gapPx, heightPx, paddingPx = 0, renderItem, name } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const latestBoxRef = useRef(props.boxRef);
  latestBoxRef.current = props.boxRef;
  const setBox = useCallback((el: HTMLDivElement | null) => {
    box.current = el;
    latestBoxRef.current?.(el);
  }, []);
  useStripScroll(box, props);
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
    <div ref={setBox} data-windowed-strip={name ?? ''} data-tile-count={items.length} style={{ height: heightPx, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}>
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
