/**
 * The windowed list's sideways sibling: a row of tiles of one width from the
 * server (the AI events of a card, the thumbnails of a time-lapse strip)
 * that scrolls horizontally and draws only the tiles near its view, so a
 * row of thousands scrolls as lightly as one of thirty. Vertical drags over
 * it still scroll the page. It can report its scrolling (see strip_scroll).
 *
 * Tiles of one width need no virtualizer: the tiles in view follow from the
 * scroll position and the box's width alone, so the strip (a card's part,
 * often the only one that scrolls sideways) carries no list library.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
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

/** The tiles drawn: first and last index (last < first when there is none). */
interface TileRange {
  first: number;
  last: number;
}

/** Until the box is laid out it draws a window's width of tiles rather than none. */
function windowWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** The tiles within `OVERSCAN_TILES` of a view `widthPx` wide scrolled `leftPx` along. */
export function stripTiles(count: number, itemWidthPx: number, gapPx: number, paddingPx: number, leftPx: number, widthPx: number): TileRange {
  if (count === 0) return { first: 0, last: -1 };
  const pitch = itemWidthPx + gapPx;
  // The first tile whose right edge is past the view's left, and the last whose left edge is before its right.
  const inFirst = pitch > 0 ? Math.floor((leftPx - paddingPx + gapPx) / pitch) : 0;
  const inLast = pitch > 0 ? Math.ceil((leftPx + widthPx - paddingPx) / pitch) - 1 : count - 1;
  const first = Math.max(0, Math.min(count - 1, inFirst) - OVERSCAN_TILES);
  const last = Math.min(count - 1, Math.max(0, inLast) + OVERSCAN_TILES);
  return { first, last: Math.max(first, last) };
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
  const count = items.length;
  const [view, setView] = useState(() => ({ leftPx: 0, widthPx: windowWidth() }));
  const range = stripTiles(count, itemWidthPx, gapPx, paddingPx, view.leftPx, view.widthPx);
  // What the handlers compare against, without a render of their own.
  const shown = useRef({ range, count, itemWidthPx, gapPx, paddingPx });
  shown.current = { range, count, itemWidthPx, gapPx, paddingPx };

  useEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    let widthPx = el.clientWidth || windowWidth();
    // Renders only when the tiles to draw change, not at every scroll position.
    const update = (leftPx: number): void => {
      const s = shown.current;
      const next = stripTiles(s.count, s.itemWidthPx, s.gapPx, s.paddingPx, leftPx, widthPx);
      if (next.first === s.range.first && next.last === s.range.last) return;
      setView({ leftPx, widthPx });
    };
    const onScroll = (): void => update(el.scrollLeft);
    el.addEventListener('scroll', onScroll, { passive: true });
    update(el.scrollLeft);
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver((entries) => {
        const width = entries[entries.length - 1]!.contentRect.width;
        widthPx = width === 0 ? windowWidth() : width;
        update(el.scrollLeft);
      });
      observer.observe(el);
    }
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, []);

  const pitch = itemWidthPx + gapPx;
  const totalPx = count === 0 ? 2 * paddingPx : 2 * paddingPx + count * itemWidthPx + (count - 1) * gapPx;
  const track: CSSProperties = { position: 'relative', height: heightPx, width: totalPx };
  const tiles: ReactNode[] = [];
  for (let idx = range.first; idx <= range.last; idx++) {
    tiles.push(
      <div key={idx} data-strip-index={idx} style={{ position: 'absolute', top: 0, left: paddingPx + idx * pitch, width: itemWidthPx, height: heightPx }}>
        {renderItem(items[idx]!, idx)}
      </div>,
    );
  }
  return (
    <div ref={setBox} data-windowed-strip={name ?? ''} data-tile-count={count} style={{ height: heightPx, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}>
      <div style={track}>{tiles}</div>
    </div>
  );
}
