/** The pickers' placeholder while data loads: a grey rounded box with a spinning ring, no text. */
import type { ReactNode } from 'react';
import { C, colorCss } from '@features/space_selector/color_roles';
import { spacing } from '@base/common_define/tokens';

/**
 * The 120px box is sized with its padding included, so 36px on each side leaves exactly 48px for
 * the ring. A change here needs the box or its padding changed with it.
 */
const RING_PX = 48;
const STROKE_PX = 4;

export function LoadingWidget(): ReactNode {
  // A stroke is drawn half on each side of its path, so the radius gives up half the stroke: (48 -
  // 4) / 2 = 22, and the outer edge at 22 + 2 = 24 just touches the viewBox.
  const r = (RING_PX - STROKE_PX) / 2;
  // About 138.2 for a radius of 22. The dash is 30% of it, about 41.5, and the gap is a full
  // circumference, so the pattern never repeats within the circle and a single arc shows.
  const circumference = 2 * Math.PI * r;
  return (
    <div data-loading-widget="" style={{ width: '100%', height: '100%', flex: 1, background: C.cardBackground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 120, height: 120, borderRadius: 20, background: C.loadingBox, boxSizing: 'border-box', padding: spacing.px36 }}>
        <svg width={RING_PX} height={RING_PX} viewBox={`0 0 ${RING_PX} ${RING_PX}`} role="progressbar" aria-busy="true" style={{ display: 'block' }}>
          <circle
            cx={RING_PX / 2}
            cy={RING_PX / 2}
            r={r}
            fill="none"
            stroke={colorCss.loadingRing}
            strokeWidth={STROKE_PX}
            strokeLinecap="square"
            strokeDasharray={`${circumference * 0.3} ${circumference}`}
          >
            <animateTransform attributeName="transform" type="rotate" from={`0 ${RING_PX / 2} ${RING_PX / 2}`} to={`360 ${RING_PX / 2} ${RING_PX / 2}`} dur="1s" repeatCount="indefinite" />
          </circle>
        </svg>
      </div>
    </div>
  );
}
