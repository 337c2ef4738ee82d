// The band behind the centre row of a wheel. Neighbouring wheels of one
// picker join into one band: only the outer ends are inset and rounded.

import { spacing } from '@base/common_define/tokens';

const BAND_MARGIN_PX = spacing.px9;
const BAND_RADIUS_PX = 8;

export interface WheelSelectionOverlayProps {
  background: string;
  /** Inset and round the band's start (left in left-to-right text). */
  capStartEdge?: boolean;
  capEndEdge?: boolean;
}

export function WheelSelectionOverlay({ background, capStartEdge = true, capEndEdge = true }: WheelSelectionOverlayProps) {
  return (
    <div
      data-selection-band=""
      style={{
        height: '100%',
        background,
        marginInlineStart: capStartEdge ? BAND_MARGIN_PX : 0,
        marginInlineEnd: capEndEdge ? BAND_MARGIN_PX : 0,
        borderStartStartRadius: capStartEdge ? BAND_RADIUS_PX : 0,
        borderEndStartRadius: capStartEdge ? BAND_RADIUS_PX : 0,
        borderStartEndRadius: capEndEdge ? BAND_RADIUS_PX : 0,
        borderEndEndRadius: capEndEdge ? BAND_RADIUS_PX : 0,
      }}
    />
  );
}
