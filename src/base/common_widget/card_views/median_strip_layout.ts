/**
 * Where the markers of the median-and-average strip go. Horizontal places are
 * fractions of the usable width (the strip's width − 16), so the view can lay
 * them out in CSS at any width and tests can resolve them at a given one.
 */
import { colorCss } from './color_roles';
import { BLUE } from './card_style';

export const STRIP_HEIGHT = 35;

export type StripMarkerKind = 'tick' | 'min' | 'quartile' | 'max' | 'average' | 'median';

export interface StripMarker {
  readonly kind: StripMarkerKind;
  /** Left edge: `fraction` of the usable width plus 4; 'centre' centres the marker in the strip. */
  readonly left: number | 'centre';
  /** A fixed width, or (quartile box) a fraction of the usable width. */
  readonly width: number;
  readonly widthIsFraction: boolean;
  readonly top: number;
  readonly height: number;
  readonly radius: number;
  readonly color: string;
}

const SOLID = BLUE;
const LIGHT = colorCss.stripLight;
const AVERAGE = colorCss.seriesTeal;
const MEDIAN = colorCss.seriesAmber;

function marker(kind: StripMarkerKind, left: number | 'centre', width: number, height: number, radius: number, color: string, top: number, widthIsFraction = false): StripMarker {
  return { kind, left, width, widthIsFraction, top, height, radius, color };
}

const centredTop = (height: number): number => (STRIP_HEIGHT - height) / 2;
// The average covers the upper 20 (its bottom 15 above the strip's bottom), the median the lower 20.
const AVERAGE_TOP = STRIP_HEIGHT - 15 - 20;
const MEDIAN_TOP = 15;

export interface StripInput {
  data: readonly number[];
  average?: number | null;
  median?: number | null;
  isShowMedian: boolean;
}

/** The markers in paint order. The caller's list is left as it is. */
export function medianStripMarkers({ data, average = null, median = null, isShowMedian }: StripInput): StripMarker[] {
  const out: StripMarker[] = [];
  if (data.length < 2) {
    out.push(marker('tick', 'centre', 4, 12, 1, SOLID, centredTop(12)));
    // A 20-high marker with 13 of space below (or above), centred as one box of 33.
    if (average !== null) out.push(marker('average', 'centre', 4, 20, 2, AVERAGE, centredTop(33)));
    if (median !== null && isShowMedian) out.push(marker('median', 'centre', 4, 20, 2, MEDIAN, centredTop(33) + 13));
    return out;
  }
  const sorted = [...data].sort((a, b) => a - b);
  const n = sorted.length;
  const min = sorted[0]!;
  const max = sorted[n - 1]!;
  const span = max - min;
  // With every value equal there is no scale: everything stands at the start.
  const at = (v: number): number => (span === 0 || !Number.isFinite(span) ? 0 : (v - min) / span);
  if (n >= 10) {
    const q1 = sorted[Math.trunc(n / 4)]!;
    const q3 = sorted[Math.trunc((3 * n) / 4)]!;
    out.push(marker('min', at(min), 8, 12, 3, colorCss.stripMin, centredTop(12)));
    out.push(marker('quartile', at(q1), span === 0 ? 0 : (q3 - q1) / span, 12, 3, LIGHT, centredTop(12), true));
    out.push(marker('max', at(max), 8, 12, 3, SOLID, centredTop(12)));
  } else if (sorted.some((v) => v > 0)) {
    let sum = 0;
    for (let i = 0; i < n; i++) sum += sorted[i]!;
    const mean = sum / n;
    for (let i = 0; i < n; i++) {
      const v = sorted[i]!;
      out.push(marker('tick', at(v), 4, 12, 1, v >= mean ? SOLID : LIGHT, centredTop(12)));
    }
  }
  out.push(marker('average', at(average ?? 0), 4, 20, 2, AVERAGE, AVERAGE_TOP));
  out.push(marker('median', at(median ?? 0), 4, 20, 2, MEDIAN, MEDIAN_TOP));
  return out;
}

/** The marker's left edge and width in pixels in a strip `stripWidth` wide. */
export function resolveStripMarker(m: StripMarker, stripWidth: number): { left: number; width: number } {
  const usable = stripWidth - 16;
  const width = m.widthIsFraction ? m.width * usable : m.width;
  const left = m.left === 'centre' ? (stripWidth - width) / 2 : usable * m.left + 4;
  return { left, width };
}
