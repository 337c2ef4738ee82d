/** The progress ring of an in-effect cell: a full grey ring under a blue arc of the share received. */
import type { ReactNode } from 'react';
import { colorCss } from '@base/common_define/tokens';

export interface CircularProgressBarProps {
  /** 0 to 1; values outside are clamped. */
  progress: number;
  sizePx?: number;
  strokeWidthPx?: number;
}

export function CircularProgressBar({ progress, sizePx = 12, strokeWidthPx = 2 }: CircularProgressBarProps): ReactNode {
  const value = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const r = (sizePx - strokeWidthPx) / 2;
  const circumference = 2 * Math.PI * r;
  const centre = sizePx / 2;
  return (
    <svg data-progress-ring={value} width={sizePx} height={sizePx} viewBox={`0 0 ${sizePx} ${sizePx}`} style={{ flexShrink: 0, display: 'block' }} aria-hidden="true">
      <circle cx={centre} cy={centre} r={r} fill="none" stroke={colorCss.pageBackground} strokeWidth={strokeWidthPx} />
      {value > 0 && (
        <circle
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke={colorCss.brand}
          strokeWidth={strokeWidthPx}
          strokeDasharray={`${circumference * value} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
}
