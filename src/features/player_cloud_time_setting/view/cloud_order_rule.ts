/**
 * Where a dragged order row lands: the row follows the pointer, and the
 * place it covers most is its target; the rows between it and its old place
 * step aside by one row. The list reports the drop as the toolkit's
 * reorderable lists do, with the new position counted before the row is
 * taken out.
 */

/** The index the row dragged `dyPx` from `from` would take. */
export function dropTarget(from: number, dyPx: number, rowPx: number, count: number): number {
  return Math.max(0, Math.min(count - 1, from + Math.round(dyPx / rowPx)));
}

/** How far row `idx` steps aside while the row from `from` hovers over `target`. */
export function shiftOf(idx: number, from: number, target: number, rowPx: number): number {
  if (from < target && idx > from && idx <= target) return -rowPx;
  if (from > target && idx >= target && idx < from) return rowPx;
  return 0;
}

/** The drop as reported: past the old place, the position counts the row itself. */
export function reportedNewIndex(from: number, target: number): number {
  return target > from ? target + 1 : target;
}
