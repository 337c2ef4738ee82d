// Where the figures over the average lines of an average comparison stand,
// so that no two of them run into each other. Wide figures of two groups
// (a year's averages of several malls, an English unit) meet in the middle
// of a phone's chart: they are written smaller, then on the other side of
// their line, and only a figure that no size and no side can keep apart is
// left out.
import type { ArgbColor } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import { NumberExt } from '@kit/velko_chart/util/number_ext';
import type { ChartTextPainter } from '@kit/velko_chart/util/text_painter';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import { spacing, typeScale } from '@kit/velko_design';

/** The value's font sizes tried, largest first; the first is the chart's own. */
export const FIGURE_SIZES_PX: readonly number[] = [typeScale.display, typeScale.headline, typeScale.title, typeScale.body, typeScale.small];
/** The unit's size beside a value of the chart's own size, and the smallest it takes. */
const UNIT_SIZE_PX = typeScale.small;
const MIN_UNIT_SIZE_PX = typeScale.tiny;
/** Between a value and its unit. */
const UNIT_GAP_PX = spacing.px4;
/** Kept free between two figures side by side. */
const FIGURE_GAP_PX = spacing.px4;

export type FigureAnchor = 'start' | 'centre' | 'end';

/** One figure to place: a value and its unit over (or under) a line from `left` to `right` at `lineY`. */
export interface AverageFigure {
  readonly value: number;
  readonly unit: string;
  readonly color: ArgbColor;
  /** How the figure lines up with its line: from its start, over its middle, or up to its end. */
  readonly anchor: FigureAnchor;
  readonly left: number;
  readonly right: number;
  readonly lineY: number;
  /** The group's other line, which must not run through the figure; -1 for none. */
  readonly otherY: number;
}

/** A placed figure: its two texts and where each is painted (top-left corners). */
export interface PlacedFigure {
  readonly value: ChartTextPainter;
  readonly unit: ChartTextPainter;
  readonly valueX: number;
  readonly unitX: number;
  readonly valueTop: number;
  readonly unitTop: number;
}

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

function valueText(v: number, sizePx: number, color: ArgbColor): ChartTextPainter {
  return ChartUtils.getTextPainter(NumberExt.toCommaWithAllFloat(v), { fontSize: sizePx, fontWeight: 600, fontFamily: 'DINAlternate', color });
}

function unitText(unit: string, valueSizePx: number, color: ArgbColor): ChartTextPainter {
  const sizePx = Math.max(MIN_UNIT_SIZE_PX, Math.round((UNIT_SIZE_PX * valueSizePx) / FIGURE_SIZES_PX[0]!));
  return ChartUtils.getTextPainter(unit, { fontSize: sizePx, fontWeight: 500, color });
}

/** Height of a figure at the chart's own size, for a caller that keeps room for it. */
export function figureHeightPx(): number {
  return valueText(0, FIGURE_SIZES_PX[0]!, 0).ceilHeight;
}

/** Width of a figure at the chart's own size. */
export function figureWidthPx(value: number, unit: string): number {
  return valueText(value, FIGURE_SIZES_PX[0]!, 0).ceilWidth + UNIT_GAP_PX + unitText(unit, FIGURE_SIZES_PX[0]!, 0).ceilWidth;
}

/**
 * Where a figure of `heightPx` ends on its preferred side: standing on its
 * line, or just under it when above it would leave the canvas or the other
 * line would run through it (and under it fits).
 */
function preferredBottom(f: AverageFigure, heightPx: number, scale: ChartScale): number {
  const crossed = f.otherY >= 0 && f.otherY < f.lineY && f.otherY > f.lineY - heightPx - 1;
  if (f.lineY - heightPx >= scale.rect.top && !crossed) return f.lineY;
  const under = f.lineY + 1 + heightPx;
  return under <= scale.rect.bottom ? under : f.lineY;
}

/** The other side of its line, or null when the figure does not fit there. */
function otherBottom(f: AverageFigure, heightPx: number, preferred: number, scale: ChartScale): number | null {
  const bottom = preferred === f.lineY ? f.lineY + 1 + heightPx : f.lineY;
  if (bottom > scale.rect.bottom || bottom - heightPx < scale.rect.top) return null;
  // the group's other line would run through it
  if (f.otherY >= 0 && f.otherY > bottom - heightPx - 1 && f.otherY < bottom + 1 && f.otherY !== f.lineY) return null;
  return bottom;
}

function meets(a: Box, b: Box): boolean {
  return a.left < b.right + FIGURE_GAP_PX && b.left < a.right + FIGURE_GAP_PX && a.top < b.bottom && b.top < a.bottom;
}

interface Measured {
  readonly value: ChartTextPainter;
  readonly unit: ChartTextPainter;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

function measure(f: AverageFigure, sizePx: number, scale: ChartScale): Measured {
  const value = valueText(f.value, sizePx, f.color);
  const unit = unitText(f.unit, sizePx, f.color);
  const width = value.ceilWidth + UNIT_GAP_PX + unit.ceilWidth;
  let left = f.anchor === 'start' ? f.left : f.anchor === 'end' ? f.right - width : (f.left + f.right) / 2 - width / 2;
  // a figure wider than its group keeps to the canvas
  left = Math.max(scale.rect.left, Math.min(left, scale.rect.right - width));
  return { value, unit, left, width, height: Math.max(value.ceilHeight, unit.ceilHeight) };
}

function placed(m: Measured, bottom: number): PlacedFigure {
  return {
    value: m.value,
    unit: m.unit,
    valueX: m.left,
    unitX: m.left + m.value.ceilWidth + UNIT_GAP_PX,
    valueTop: bottom - m.value.ceilHeight,
    unitTop: bottom - m.unit.ceilHeight,
  };
}

/**
 * One try at one size: every figure on its preferred side, or (with
 * `mayFlip`) on the other one where the preferred side meets a figure
 * placed before. With `dropMeeting` a figure that meets one anyway is left
 * out; without, the try fails (null).
 */
function tryPlace(figures: readonly AverageFigure[], sizePx: number, scale: ChartScale, mayFlip: boolean, dropMeeting: boolean): PlacedFigure[] | null {
  const out: PlacedFigure[] = [];
  const boxes: Box[] = [];
  for (const f of figures) {
    const m = measure(f, sizePx, scale);
    const first = preferredBottom(f, m.height, scale);
    const second = mayFlip ? otherBottom(f, m.height, first, scale) : null;
    let chosen: number | null = null;
    for (const bottom of second === null ? [first] : [first, second]) {
      const box = { left: m.left, right: m.left + m.width, top: bottom - m.height, bottom };
      if (!boxes.some((b) => meets(b, box))) {
        chosen = bottom;
        boxes.push(box);
        break;
      }
    }
    if (chosen === null) {
      if (!dropMeeting) return null;
      continue;
    }
    out.push(placed(m, chosen));
  }
  return out;
}

/**
 * The figures placed apart: at the chart's own size where they fit, else at
 * the largest smaller size where they do; then also letting a figure go to
 * the other side of its line; at the smallest size with both, a figure that
 * still meets one placed before is left out.
 */
export function placeAverageFigures(figures: readonly AverageFigure[], scale: ChartScale): PlacedFigure[] {
  for (const mayFlip of [false, true]) {
    for (const sizePx of FIGURE_SIZES_PX) {
      const got = tryPlace(figures, sizePx, scale, mayFlip, false);
      if (got !== null) return got;
    }
  }
  return tryPlace(figures, FIGURE_SIZES_PX.at(-1)!, scale, true, true)!;
}
