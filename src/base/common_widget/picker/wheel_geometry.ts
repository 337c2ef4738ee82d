// Where the rows of a wheel stand on its drum for a scroll offset: which rows
// are on the visible half of the drum and at what angle. The view turns each
// angle into a 3-D rotation about the drum's axis.

export interface WheelShape {
  viewportHeightPx: number;
  itemExtentPx: number;
  /** > 1 packs more rows onto the visible half of the drum. */
  squeeze: number;
  /** Drum diameter / viewport height. */
  diameterRatio: number;
  itemCount: number;
  looping: boolean;
}

export interface WheelRowPlacement {
  /** Unwrapped position of the row: a stable key while the wheel turns. */
  raw: number;
  /** The item shown, in 0 .. itemCount − 1. */
  index: number;
  /** Rotation from the front of the drum, > 0 below the centre line. */
  angleRad: number;
}

/** The iOS wheel's drum: a little wider than the viewport, seen from close by. */
export const DEFAULT_DIAMETER_RATIO = 1.07;
export const DEFAULT_PERSPECTIVE = 0.003;

export function maxVisibleRadian(diameterRatio: number): number {
  return diameterRatio < 1 ? Math.PI / 2 : Math.asin(1 / diameterRatio);
}

export function drumRadius(shape: Pick<WheelShape, 'viewportHeightPx' | 'diameterRatio'>): number {
  return (shape.viewportHeightPx * shape.diameterRatio) / 2;
}

/** Angle of a row whose layout centre is `distancePx` below the centre line. */
export function rowAngle(distancePx: number, shape: WheelShape): number {
  return ((distancePx / shape.viewportHeightPx) * 2 * maxVisibleRadian(shape.diameterRatio)) / shape.squeeze;
}

/** The rows on the front half of the drum, top to bottom. */
export function visibleRows(offsetPx: number, shape: WheelShape): WheelRowPlacement[] {
  const { itemExtentPx: e, itemCount: n } = shape;
  if (n <= 0 || e <= 0 || shape.viewportHeightPx <= 0) return [];
  // Rows beyond a quarter turn face away; the squeeze widens the band of rows that don't.
  const reachPx = (Math.PI / 2 / (2 * maxVisibleRadian(shape.diameterRatio))) * shape.squeeze * shape.viewportHeightPx;
  let first = Math.floor((offsetPx - reachPx) / e);
  let last = Math.ceil((offsetPx + reachPx) / e);
  if (!shape.looping) {
    first = Math.max(first, 0);
    last = Math.min(last, n - 1);
  }
  const rows: WheelRowPlacement[] = [];
  for (let raw = first; raw <= last; raw++) {
    const angle = rowAngle(raw * e - offsetPx, shape);
    if (Math.abs(angle) > Math.PI / 2) continue;
    rows.push({ raw, index: ((raw % n) + n) % n, angleRad: angle });
  }
  return rows;
}
