/**
 * The pieces of a horizontal conversion funnel: each value becomes a vertical
 * edge proportional to it, consecutive edges are joined by trapezoids, and an
 * optional rectangle stands at one end. Every edge is centred on one axis.
 */
import { SurfacePath } from '@platform/canvas';
import { ListExt } from '@base/ext/list_ext';

export interface FunnelInput {
  values: readonly number[];
  /** Height of the tallest piece and of the whole funnel. */
  height: number;
  /** Total width. */
  width: number;
  /** Every edge is at least 16 high. */
  keepMinHeight: boolean;
  showCap: boolean;
  /** The end rectangle stands before the first step; also shifts the colours by one. */
  capAtStart: boolean;
}

export interface FunnelPiece {
  /** Left edge of the piece's box in the row. */
  readonly x: number;
  readonly leftHeight: number;
  readonly rightHeight: number;
  /** From the top of the box to the top of the taller edge. */
  readonly top: number;
  /** Index into the colour list, before wrapping. */
  readonly colorIndex: number;
  readonly roundLeft: boolean;
  readonly roundRight: boolean;
}

export interface FunnelLayout {
  /** Width of one piece's box. */
  readonly pieceWidth: number;
  readonly pieces: readonly FunnelPiece[];
}

const MIN_EDGE = 16;

/** The edge height of every value; empty when there is nothing to draw (no values, or none above 0). */
export function funnelEdgeHeights(values: readonly number[], height: number, keepMinHeight: boolean): number[] {
  if (values.length === 0) return [];
  let max = -Infinity;
  for (const v of values) if (v > max) max = v;
  if (!(max > 0) || !Number.isFinite(max)) return [];
  return values.map((v) => {
    const share = Number.isFinite(v) ? v / max : 0;
    return keepMinHeight ? share * (height - MIN_EDGE) + MIN_EDGE : share * height;
  });
}

/** Null when the funnel is an empty view. */
export function funnelLayout(input: FunnelInput): FunnelLayout | null {
  const h = funnelEdgeHeights(input.values, input.height, input.keepMinHeight);
  const n = h.length;
  if (n === 0) return null;
  const w = input.width / n;
  const tallest = ListExt.maxOf(h);
  const o = input.capAtStart ? 1 : 0;
  const pieces: FunnelPiece[] = [];
  const push = (left: number, right: number, colorIndex: number, roundLeft: boolean, roundRight: boolean): void => {
    pieces.push({ x: pieces.length * w, leftHeight: left, rightHeight: right, top: (tallest - Math.max(left, right)) / 2, colorIndex, roundLeft, roundRight });
  };
  if (input.capAtStart && input.showCap) push(h[0]!, h[0]!, 0, h[0] !== 0, n === 1 && h[0] !== 0);
  for (let j = 0; j <= n - 2; j++) {
    push(h[j]!, h[j + 1]!, j + o, j === 0 && h[j] !== 0, j === n - 2 && h[j + 1] !== 0 && input.capAtStart);
  }
  if (input.showCap && !input.capAtStart) {
    const last = h[n - 1]!;
    push(last, last, n - 1, n === 1 && last !== 0, last !== 0);
  }
  return { pieceWidth: w, pieces };
}

/** The colour of a piece: the list repeats from its start. */
export function funnelColor<T>(colors: readonly T[], colorIndex: number): T | undefined {
  if (colors.length === 0) return undefined;
  return colors[colorIndex % colors.length];
}

const R = 4;
const HALF_PI = Math.PI / 2;
const UP = (3 * Math.PI) / 2;

/** Adds an arc of radius 4 sweeping −π/2 (against the direction of growing angles), led in by a straight line. */
function arcBack(p: SurfacePath, cx: number, cy: number, start: number): void {
  p.arc(cx, cy, R, start, start - HALF_PI, true);
}

/**
 * The outline of one piece in a box `w` wide whose left edge is at `x`. The
 * corners of a rounded side are cut with arcs of radius 4, fitted to the
 * slant of the top and bottom sides.
 */
export function funnelPiecePath(piece: FunnelPiece, w: number, x = 0): SurfacePath {
  const p = new SurfacePath();
  const { leftHeight: L, rightHeight: Rh, top: T, roundLeft, roundRight } = piece;
  if (!(w > 0)) return p;
  if (L >= Rh) {
    const c = (L - Rh) / 2;
    const mid = T + (L + Rh) / 2;
    const phi = Math.atan(c / w);
    const theta = Math.PI / 4 - phi / 2;
    const h = R / Math.tan(theta);
    const k = R * Math.tan(theta);
    const start = { x: x + R + R * Math.cos(theta), y: T + h * Math.sin(phi) };
    if (roundLeft) {
      p.moveTo(start.x, start.y);
      arcBack(p, x + R, T + h, UP);
      p.lineTo(x, T + L - h);
      arcBack(p, x + R, T + L - h, Math.PI);
      if (roundRight) {
        p.lineTo(x + w - k * Math.cos(phi), mid + k * Math.sin(phi));
        arcBack(p, x + w - R, mid - k, HALF_PI);
        p.lineTo(x + w, T + c + k);
        arcBack(p, x + w - R, T + c + k, 0);
      } else {
        p.lineTo(x + w, mid);
        p.lineTo(x + w, T + c);
      }
      p.lineTo(start.x, start.y);
    } else if (roundRight) {
      p.moveTo(x, T);
      p.lineTo(x, T + L);
      p.lineTo(x + w - k * Math.cos(phi), mid + k * Math.sin(phi));
      arcBack(p, x + w - R, mid - k, HALF_PI);
      p.lineTo(x + w, T + c + k);
      arcBack(p, x + w - R, T + c + k, 0);
      p.lineTo(x, T);
    } else {
      p.moveTo(x, T);
      p.lineTo(x, T + L);
      p.lineTo(x + w, mid);
      p.lineTo(x + w, T + c);
      p.lineTo(x, T);
    }
    return p.close();
  }
  const c = (Rh - L) / 2;
  const mid = T + (L + Rh) / 2;
  const psi = Math.atan(w / c);
  const tau = Math.tan(HALF_PI - psi / 2);
  if (roundLeft) {
    // A widening piece never rounds its right side when its left side is rounded.
    const t = R / tau;
    const sx = x + t * Math.sin(psi);
    const sy = T + c - t * Math.cos(psi);
    p.moveTo(sx, sy);
    arcBack(p, x + R, T + c + t, UP);
    p.lineTo(x, mid - t);
    arcBack(p, x + R, mid - t, Math.PI);
    p.lineTo(x + w, T + Rh);
    p.lineTo(x + w, T);
    p.lineTo(sx, sy);
  } else if (roundRight) {
    const t = R * tau;
    p.moveTo(x, T + c);
    p.lineTo(x, mid);
    p.lineTo(x + w - t * Math.sin(psi), T + Rh - t * Math.cos(psi));
    arcBack(p, x + w - R, T + Rh - t, HALF_PI);
    p.lineTo(x + w, T + t);
    arcBack(p, x + w - R, T + t, 0);
    p.lineTo(x, T + c);
  } else {
    p.moveTo(x, T + c);
    p.lineTo(x, mid);
    p.lineTo(x + w, T + Rh);
    p.lineTo(x + w, T);
    p.lineTo(x, T + c);
  }
  return p.close();
}
