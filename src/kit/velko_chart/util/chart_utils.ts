// Helpers shared by the axes and series: the chart text style, the dashed
// vertical lines, value lookups per x value and the label-spacing rule.
import { SurfacePath, textMeasurer } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import { PointsListRange, PointsRange } from '@kit/velko_chart/algorithm/points_range';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { PopTitleX, xLabelText } from '@kit/velko_chart/base/model/pop_title_x';
import type { BaseSeriesItem } from '@kit/velko_chart/base/series/base_series';
import { ChartTextPainter, chartFont } from './text_painter';
import { chartColors } from '@kit/velko_chart/base/model/colors';
import { spacing, typeScale } from '@kit/velko_design';

export interface TextStyleOptions {
  color?: ArgbColor;
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  maxWidth?: number;
}

/** An item of a series that carries a value range. */
export interface RangedItem<X> extends BaseSeriesItem<X> {
  readonly range: readonly [number, number] | null;
}

export const AXIS_TEXT_COLOR: ArgbColor = chartColors.axisLabel;

/**
 * Which slots carry a label: every step-th slot, where the step keeps the
 * widest label (plus 30 %) apart and grows while the first or last label,
 * moved inside the canvas, would run onto its neighbour; when two
 * neighbouring labels read the same, by collision instead, so a repeated
 * text is drawn once.
 */
export function chooseLabelSlots(
  texts: readonly string[],
  widths: ArrayLike<number>,
  scale: ChartScale,
  skipText: string | null,
): Uint8Array {
  const n = texts.length;
  const chosen = new Uint8Array(n);
  if (n === 0) return chosen;
  let widest = 0;
  for (let i = 0; i < n; i++) {
    const w = Math.ceil(widths[i]!) * 1.3;
    if (w > widest) widest = w;
  }
  const slot = scale.itemWidth + scale.itemGap;
  if (ChartUtils.checkDuplicate(texts)) {
    let lastText: string | null = null;
    let nextX = scale.xRect.left;
    for (let i = 0; i < n; i++) {
      const t = texts[i]!;
      if (skipText !== null && t === skipText) continue;
      const x = scale.getXPosition(i);
      if (t !== lastText && x >= nextX) {
        chosen[i] = 1;
        const w = Math.ceil(widths[i]!);
        nextX = w >= slot ? x + w + 10 : x + scale.itemWidth / 2;
        lastText = t;
      }
    }
    dropEdgeNeighbours(chosen, widths, scale);
    return chosen;
  }
  let step = slot > 0 ? Math.ceil(Math.max(1, widest / slot)) : n;
  markEvery(chosen, step, texts, skipText);
  // An edge label moved inside the canvas that would run onto its neighbour takes a longer step for
  // every label rather than the loss of that neighbour alone: the labels keep an even step.
  while (step < n && edgeNeighbours(chosen, widths, scale).length > 0) {
    step++;
    markEvery(chosen, step, texts, skipText);
  }
  return chosen;
}

/** Every step-th slot, passing over `skipText`. */
function markEvery(chosen: Uint8Array, step: number, texts: readonly string[], skipText: string | null): void {
  chosen.fill(0);
  for (let i = 0; i < chosen.length; i += step) {
    if (skipText === null || texts[i] !== skipText) chosen[i] = 1;
  }
}

/** Room kept between an edge label moved inside the canvas and its neighbour. */
const EDGE_LABEL_GAP_PX = spacing.px4;

/**
 * The left edge of a label centred on `centreX`, moved inside the canvas
 * when centring would cut it: the first and last slots' centres lie within
 * half a slot of the canvas edges, so their labels would lose a part there.
 */
export function labelLeft(centreX: number, widthPx: number, scale: ChartScale): number {
  const left = centreX - widthPx / 2;
  const max = scale.rect.right - widthPx;
  if (left > max) return Math.max(scale.rect.left, max);
  return left < scale.rect.left ? scale.rect.left : left;
}

/**
 * The chosen labels that an edge label, moved inside the canvas, comes onto
 * (or within a few pixels of): the first and last labels must read whole and apart.
 */
function edgeNeighbours(chosen: Uint8Array, widths: ArrayLike<number>, scale: ChartScale): number[] {
  const n = chosen.length;
  const crowded: number[] = [];
  let first = 0;
  while (first < n && !chosen[first]) first++;
  let last = n - 1;
  while (last > first && !chosen[last]) last--;
  if (first >= last) return crowded;
  const box = (i: number): [number, number] => {
    const w = Math.ceil(widths[i]!);
    const left = labelLeft(scale.getXPosition(i), w, scale);
    return [left, left + w];
  };
  const firstRight = box(first)[1];
  for (let i = first + 1; i < last; i++) {
    if (!chosen[i]) continue;
    if (box(i)[0] >= firstRight + EDGE_LABEL_GAP_PX) break;
    crowded.push(i);
  }
  const lastLeft = box(last)[0];
  for (let i = last - 1; i > first; i--) {
    if (!chosen[i]) continue;
    if (box(i)[1] + EDGE_LABEL_GAP_PX <= lastLeft) break;
    if (!crowded.includes(i)) crowded.push(i);
  }
  return crowded;
}

/** Labels placed by collision have no step to keep: a neighbour an edge label came onto is dropped. */
function dropEdgeNeighbours(chosen: Uint8Array, widths: ArrayLike<number>, scale: ChartScale): void {
  for (const i of edgeNeighbours(chosen, widths, scale)) chosen[i] = 0;
}

interface SlotsCache {
  scale: ChartScale;
  skipText: string | null;
  chosen: Uint8Array;
  indexes: number[] | null;
}
const slotsCache = new WeakMap<readonly unknown[], SlotsCache[]>();

/**
 * The label slots of a list of x values at the axis font, kept per list for
 * the last few geometries: the x axis and the line nodes under its labels ask
 * for the same ones in every paint.
 */
function cachedSlots(xValues: readonly unknown[], scale: ChartScale, skipText: string | null): SlotsCache {
  let list = slotsCache.get(xValues);
  if (list === undefined) {
    list = [];
    slotsCache.set(xValues, list);
  }
  for (const c of list) if (c.scale === scale && c.skipText === skipText) return c;
  const { texts, widths } = labelMetrics(xValues);
  const entry: SlotsCache = { scale, skipText, chosen: chooseLabelSlots(texts, widths, scale, skipText), indexes: null };
  if (list.length >= 4) list.shift();
  list.push(entry);
  return entry;
}

/** The slots that carry a label (see chooseLabelSlots), for the texts the x values show; shared by every caller. */
export function labelSlots(xValues: readonly unknown[], scale: ChartScale, skipText: string | null): Uint8Array {
  return cachedSlots(xValues, scale, skipText).chosen;
}

/** The label texts of a list of x values and their widths at the axis font. */
export interface LabelMetrics {
  readonly texts: readonly string[];
  readonly widths: Float64Array;
}
const labelMetricsCache = new WeakMap<readonly unknown[], LabelMetrics>();

/** Measured once per list of x values: axes and line nodes share it. */
export function labelMetrics(xValues: readonly unknown[]): LabelMetrics {
  let m = labelMetricsCache.get(xValues);
  if (m === undefined) {
    const texts = xValues.map(xLabelText);
    const widths = new Float64Array(texts.length);
    const font = chartFont('PingFangSC', typeScale.small, 400);
    const measurer = textMeasurer();
    for (let i = 0; i < texts.length; i++) {
      const w = measurer.measure(texts[i]!, font).width;
      // a label wider than the painter's limit is drawn cut to it
      widths[i] = w > 180 ? ChartUtils.getTextPainter(texts[i]!).width : w;
    }
    m = { texts, widths };
    labelMetricsCache.set(xValues, m);
  }
  return m;
}

/** What placing a point asks of its y axis (every axis draws with ChartUtils, so the axis module is not imported here). */
export interface YPositioner {
  getYPosition(scale: ChartScale, value: number): number;
}

export const ChartUtils = {
  getTextPainter(text: string, options: TextStyleOptions = {}): ChartTextPainter {
    return new ChartTextPainter(
      text,
      chartFont(options.fontFamily ?? 'PingFangSC', options.fontSize ?? typeScale.small, options.fontWeight ?? 400),
      options.color ?? AXIS_TEXT_COLOR,
      options.maxWidth ?? 180,
    );
  },

  /** The dashed cursor line at x over the plot. */
  drawCurLine(surface: CanvasSurface, x: number, scale: ChartScale): void {
    drawDashes(surface, x, scale, chartColors.cursorLine, 2, 6, 4);
  },

  /** The dashed divider line at x over the plot. */
  drawDashLine(surface: CanvasSurface, x: number, scale: ChartScale): void {
    drawDashes(surface, x, scale, chartColors.dividerLine, 1, 9, 6);
  },

  checkDuplicate(texts: readonly string[]): boolean {
    for (let i = 1; i < texts.length; i++) if (texts[i] === texts[i - 1]) return true;
    return false;
  },

  /** Per x value the value of the first item that belongs to it, else 0. */
  getPoints<X>(xValues: readonly X[], items: readonly BaseSeriesItem<X>[]): Float64Array {
    const out = new Float64Array(xValues.length);
    const first = firstIndexByTitle(items);
    for (const [i, x] of xValues.entries()) {
      const k = first.get(x);
      out[i] = k === undefined ? 0 : (items[k]?.value ?? 0);
    }
    return out;
  },

  /** Per x value the range of the first item that belongs to it, else (0, 0). */
  getIntervalPoints<X>(xValues: readonly X[], items: readonly RangedItem<X>[]): Array<readonly [number, number]> {
    const first = firstIndexByTitle(items);
    const out: Array<readonly [number, number]> = new Array(xValues.length);
    for (const [i, x] of xValues.entries()) {
      const k = first.get(x);
      out[i] = (k === undefined ? null : items[k]?.range) ?? ZERO_RANGE;
    }
    return out;
  },

  /**
   * Per x value its item's value (the last item with that title), else the
   * missing value, else 0 (which does not count for start and end).
   */
  getPointsRange<X>(xValues: readonly X[], items: readonly BaseSeriesItem<X>[], missingValue: number | null | undefined): PointsRange {
    const values = new Float64Array(xValues.length);
    // one item per x value in the same order, the usual answer: no lookup needed
    if (itemsAlign(xValues, items)) {
      for (let i = 0; i < items.length; i++) values[i] = items[i]!.value;
      return new PointsRange(items.length > 0 ? 0 : -1, items.length - 1, values);
    }
    const byTitle = new Map<X, number>();
    for (let i = 0; i < items.length; i++) byTitle.set(items[i]!.title, items[i]!.value);
    let start = -1;
    let end = -1;
    const hasMissing = missingValue !== null && missingValue !== undefined;
    for (let i = 0; i < xValues.length; i++) {
      const v = byTitle.get(xValues[i]!);
      if (v !== undefined) values[i] = v;
      else if (hasMissing) values[i] = missingValue;
      else continue;
      if (start < 0) start = i;
      end = i;
    }
    return new PointsRange(start, end, values);
  },

  getPointsListRange<X>(xValues: readonly X[], items: readonly BaseSeriesItem<X>[]): PointsListRange {
    const byTitle = new Map<X, number[]>();
    for (let i = 0; i < items.length; i++) {
      const it = items[i]!;
      let l = byTitle.get(it.title);
      if (!l) byTitle.set(it.title, (l = []));
      l.push(it.value);
    }
    const values: number[][] = new Array(xValues.length);
    let start = -1;
    let end = -1;
    for (let i = 0; i < xValues.length; i++) {
      const l = byTitle.get(xValues[i]!);
      values[i] = l ? l.slice() : [];
      if (l && l.length > 0) {
        if (start < 0) start = i;
        end = i;
      }
    }
    return new PointsListRange(values, start, end);
  },

  getOffset(scale: ChartScale, yAxis: YPositioner, index: number, value: number): Offset {
    return { dx: scale.getXPosition(index), dy: yAxis.getYPosition(scale, value) };
  },

  /** As getOffset, but no point for the value -1 (a slot without data). */
  generateOffset(scale: ChartScale, yAxis: YPositioner, index: number, value: number): Offset | null {
    return value === -1 ? null : ChartUtils.getOffset(scale, yAxis, index, value);
  },

  /** The slots that would carry an x label, so line nodes sit under labels. */
  getDrawCircleIndex(xValues: readonly unknown[], scale: ChartScale, skipMidnight: boolean): number[] {
    const c = cachedSlots(xValues, scale, skipMidnight ? '00:00' : null);
    if (c.indexes === null) {
      const result: number[] = [];
      for (let i = 0; i < c.chosen.length; i++) if (c.chosen[i]) result.push(i);
      c.indexes = result;
    }
    return c.indexes;
  },

  getAxisPopTitle(x: unknown): string {
    if (x instanceof PopTitleX) return x.popTitle ?? x.title;
    return String(x);
  },

  /** ceiling(max(1, v) / times) × times: never below one step. */
  ceilToTimes(v: number, times = 5.0): number {
    return Math.ceil(Math.max(1, v) / times) * times;
  },

  /** floor(min(0, v) / times) × times: 0 unless v is negative. */
  floorToTimes(v: number, times: number): number {
    return Math.floor(Math.min(0, v) / times) * times;
  },
};

const ZERO_RANGE: readonly [number, number] = [0, 0];

const distinctCache = new WeakMap<readonly unknown[], boolean>();

/** Whether no two x values are equal; kept per list of x values. */
function distinct(xValues: readonly unknown[]): boolean {
  let d = distinctCache.get(xValues);
  if (d === undefined) {
    d = new Set(xValues).size === xValues.length;
    distinctCache.set(xValues, d);
  }
  return d;
}

/** Item i belongs to x value i for every i, and each x value to one item only. */
function itemsAlign<X>(xValues: readonly X[], items: readonly BaseSeriesItem<X>[]): boolean {
  if (items.length !== xValues.length) return false;
  for (let i = 0; i < items.length; i++) if (items[i]!.title !== xValues[i]) return false;
  return distinct(xValues);
}

function firstIndexByTitle<X>(items: readonly BaseSeriesItem<X>[]): Map<X, number> {
  const m = new Map<X, number>();
  for (let i = 0; i < items.length; i++) {
    const t = items[i]!.title;
    if (!m.has(t)) m.set(t, i);
  }
  return m;
}

function drawDashes(
  surface: CanvasSurface,
  x: number,
  scale: ChartScale,
  color: ArgbColor,
  width: number,
  period: number,
  dash: number,
): void {
  const p = scale.plotRect;
  const count = Math.trunc(p.height / period);
  if (count <= 0) return;
  const path = new SurfacePath();
  for (let k = 0; k < count; k++) {
    path.moveTo(x, p.top + period * k);
    path.lineTo(x, p.top + period * k + dash);
  }
  surface.setStroke(color, width, 'butt');
  surface.strokePath(path);
}
