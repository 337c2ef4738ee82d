/**
 * The filter bar at the top of the device and visitor-log pages: one row of
 * chips that scrolls sideways. A long chip title (a space's name may take
 * 240 px) pushes the later chips past the edge; the edge where more chips
 * lie fades into the page, so the row shows that it scrolls.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { spacing } from '@base/common_define/tokens';

const FADE_WIDTH_PX = 28;

export interface TopFilterBarProps {
  children: ReactNode;
  /** The page's background, which the faded edges run into. */
  backgroundColor: string;
  /** Room after the scrolling row that never scrolls. */
  fixedEndPx?: number;
}

interface Fades {
  readonly left: boolean;
  readonly right: boolean;
}

/** Which edges have chips beyond them, for a row scrolled `scrollLeft` of its `overflowPx`. */
export function edgeFades(scrollLeft: number, overflowPx: number): Fades {
  return { left: overflowPx > 1 && scrollLeft > 1, right: overflowPx > 1 && scrollLeft < overflowPx - 1 };
}

const fade = (side: 'left' | 'right', background: string): CSSProperties => ({
  position: 'absolute',
  top: 0,
  bottom: 0,
  [side]: 0,
  width: FADE_WIDTH_PX,
  pointerEvents: 'none',
  background: `linear-gradient(to ${side}, transparent, ${background})`,
});

export function TopFilterBar({ children, backgroundColor, fixedEndPx = 0 }: TopFilterBarProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [fades, setFades] = useState<Fades>({ left: false, right: false });
  const update = (): void => {
    const el = scroller.current;
    if (el === null) return;
    const next = edgeFades(el.scrollLeft, el.scrollWidth - el.clientWidth);
    setFades((old) => (old.left === next.left && old.right === next.right ? old : next));
  };
  // the chips' titles change with the filters, and the row with the view's width
  useLayoutEffect(update);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div data-filter-bar="" style={{ height: 40, marginBottom: spacing.px8, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%' }}>
        <div
          ref={scroller}
          data-filter-scroller=""
          onScroll={update}
          style={{ height: '100%', overflowX: 'auto', scrollbarWidth: 'none', display: 'flex', alignItems: 'center', gap: spacing.px12, padding: `0 ${spacing.px16}px`, boxSizing: 'border-box' }}
        >
          {children}
          {/* The scrolled row keeps its 16 at the end too. */}
          <div style={{ width: 4, flexShrink: 0, alignSelf: 'stretch' }} />
        </div>
        {fades.left && <div data-scroll-hint="left" style={fade('left', backgroundColor)} />}
        {fades.right && <div data-scroll-hint="right" style={fade('right', backgroundColor)} />}
      </div>
      {fixedEndPx > 0 && <div style={{ width: fixedEndPx, flexShrink: 0 }} />}
    </div>
  );
}
