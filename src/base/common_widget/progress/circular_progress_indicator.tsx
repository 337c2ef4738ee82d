/** The spinning ring shown while something loads: a ring with a quarter open, one turn a second. */
import type { ReactNode } from 'react';
import { colorCss } from '@base/common_define/tokens';
import { controlLabel } from '@base/common_define/control_labels';

export interface CircularProgressIndicatorProps {
  /** The ring's outer size, px. */
  sizePx?: number;
  /** Line width, px. */
  strokeWidthPx?: number;
  /** CSS colour of the ring. */
  color?: string;
}

export function CircularProgressIndicator({ sizePx = 36, strokeWidthPx = 4, color = colorCss.brand }: CircularProgressIndicatorProps): ReactNode {
  const c = sizePx / 2;
  const r = Math.max(0, c - strokeWidthPx / 2);
  const circumference = 2 * Math.PI * r;
  return (
    <svg width={sizePx} height={sizePx} viewBox={`0 0 ${sizePx} ${sizePx}`} role="progressbar" aria-label={controlLabel('loading')} style={{ display: 'block' }}>
      <circle cx={c} cy={c} r={r} fill="none" stroke={color} strokeWidth={strokeWidthPx} strokeDasharray={`${circumference * 0.75} ${circumference * 0.25}`}>
        <animateTransform attributeName="transform" type="rotate" from={`0 ${c} ${c}`} to={`360 ${c} ${c}`} dur="1s" repeatCount="indefinite" />
      </circle>
    </svg>
  );
}
