/**
 * The page dots under a carousel: at most five dots for any number of
 * pages. With more than five, the selected dot moves among the first three
 * and the last three pages and otherwise stays in the middle, and a small
 * dot at either end says that more pages lie that way.
 *
 *   <QVSwiperDotIndicator currentIndex={page} count={pages} />
 */
import type { ReactNode } from 'react';
import { C } from './color_roles';
import { spacing } from '@base/common_define/tokens';

/** The most dots shown. */
export const MAX_DOTS = 5;

const SELECTED_COLOR = C.brand;
const DOT_COLOR = C.swiperDot;
const GAP_PX = spacing.px6;

export interface DotShow {
  /** The selected dot among the shown dots. */
  selected: number;
  /** The first shown dot is small (pages lie before it). */
  firstSmall: boolean;
  /** The fifth dot is small (pages lie after it). */
  fifthSmall: boolean;
}

/** Which shown dot is selected and which end dots are small, for a page and a page count. */
export function calculateShow(currentIndex: number, count: number): DotShow {
  if (count <= MAX_DOTS) return { selected: currentIndex, firstSmall: false, fifthSmall: false };
  if (currentIndex <= 2) return { selected: currentIndex, firstSmall: false, fifthSmall: true };
  if (currentIndex < count - 2) return { selected: 2, firstSmall: true, fifthSmall: true };
  return { selected: currentIndex - count + MAX_DOTS, firstSmall: true, fifthSmall: false };
}

function circle(sizePx: number, color: string, ring = false): ReactNode {
  return (
    <span
      style={{
        display: 'block',
        boxSizing: 'content-box',
        width: sizePx,
        height: sizePx,
        borderRadius: '50%',
        background: color,
        border: ring ? `1px solid ${C.swiperDotRing}` : undefined,
      }}
    />
  );
}

/** The selected dot: a 6 px blue circle in a white ring. */
export function selectDot(): ReactNode {
  return circle(6, SELECTED_COLOR, true);
}

export function normalDot(): ReactNode {
  return circle(5, DOT_COLOR);
}

/** The end dot that says more pages lie beyond it. */
export function smallDot(): ReactNode {
  return circle(3, DOT_COLOR);
}

export interface QVSwiperDotIndicatorProps {
  /** The page shown, from 0. */
  currentIndex: number;
  /** The number of pages. */
  count: number;
}

export function QVSwiperDotIndicator({ currentIndex, count }: QVSwiperDotIndicatorProps): ReactNode {
  const show = calculateShow(currentIndex, count);
  const dots: ReactNode[] = [];
  for (let j = 0; j < Math.min(count, MAX_DOTS); j++) {
    const small = (j === 0 && show.firstSmall) || (j === MAX_DOTS - 1 && show.fifthSmall);
    const kind = j === show.selected ? 'selected' : small ? 'small' : 'normal';
    dots.push(
      <span key={j} data-dot={kind} style={{ display: 'flex', alignItems: 'center', marginRight: GAP_PX }}>
        {kind === 'selected' ? selectDot() : kind === 'small' ? smallDot() : normalDot()}
      </span>,
    );
  }
  return (
    <div data-swiper-dots={`${currentIndex}/${count}`} style={{ width: 100, display: 'flex', justifyContent: 'center', alignItems: 'center', pointerEvents: 'none' }}>
      {dots}
    </div>
  );
}
