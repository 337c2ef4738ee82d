// A circular numbered marker, optionally inside a dotted ring.
import { colorCss } from './color_roles';
import type { ReactNode } from 'react';
import { textStyle } from './card_style';
import { spacing } from '@base/common_define/tokens';

export interface CornerMarkerProps {
  text: string;
  fontSize: number;
  textColor: string;
  backgroundColor: string;
  /**
   * Only true draws the ring; null, false and an absent value all give the plain circle.
   */
  dotted?: boolean | null;
  /** Black when absent. */
  dottedColor?: string | null;
}

const SIZE = 28;
/**
 * Clear space between the circle and the ring's stroke.
 */
const GAP = spacing.px2;
/** The dotted-border view's own settings: a 1-wide stroke of 3 on, 1 off. */
const STROKE = 1;
const DASH = '3 1';

function DottedRing({ color, children }: { color: string; children: ReactNode }): ReactNode {
  // The circle plus gap and stroke on both sides: 28 + 2 * (2 + 1) = 34. The padding of 3 then
  // leaves exactly 28 for the circle. The stroke is centred on its path, so the rect is inset by
  // half a stroke to avoid being clipped; its radius of half the side makes it round.
  const outer = SIZE + 2 * (GAP + STROKE);
  return (
    <div data-dotted="" style={{ position: 'relative', width: outer, height: outer, padding: GAP + STROKE, boxSizing: 'border-box' }}>
      <svg width={outer} height={outer} style={{ position: 'absolute', left: 0, top: 0 }} aria-hidden="true">
        <rect x={STROKE / 2} y={STROKE / 2} width={outer - STROKE} height={outer - STROKE} rx={(outer - STROKE) / 2} fill="none" stroke={color} strokeWidth={STROKE} strokeDasharray={DASH} />
      </svg>
      {children}
    </div>
  );
}

export function CornerMarker({ text, fontSize, textColor, backgroundColor, dotted = null, dottedColor = null }: CornerMarkerProps): ReactNode {
  const circle = (
    <div
      data-corner-marker=""
      style={{ width: SIZE, height: SIZE, borderRadius: 200, background: backgroundColor, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, ...textStyle(fontSize, 400, textColor) }}
    >
      {text}
    </div>
  );
  if (dotted !== true) return circle;
  // The ring wraps the finished circle, so the marker grows from 28 to 34 when dotted, and
  // neighbours must allow for that.
  return <DottedRing color={dottedColor ?? colorCss.markerRingDefault}>{circle}</DottedRing>;
}
