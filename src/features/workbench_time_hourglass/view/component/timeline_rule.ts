/**
 * The geometry of a timeline strip: items of one width in a row, with half
 * the strip's width of space before the first and after the last, so that at
 * scroll offset 0 the left edge of item 0 lies under the centre marker and
 * the item whose span holds the offset is the one under it.
 */

/** Every strip's item width. */
export const TIMELINE_ITEM_PX = 20;
export const TIMELINE_HEIGHT_PX = 44;

/**
 * The index a scroll to `offsetPx` reports, or null when it reports none:
 * the offset over the item width, truncated toward zero, clamped to the
 * items; nothing when that candidate is the current index or there are no
 * items. An overscroll before the start gives candidate 0 (nothing) or a
 * negative one (index 0 again); one past the end gives the last index again.
 */
export function timelineIndexAt(offsetPx: number, itemWidthPx: number, count: number, current: number): number | null {
  const candidate = Math.trunc(offsetPx / itemWidthPx);
  if (candidate === current || count === 0) return null;
  return Math.min(Math.max(candidate, 0), count - 1);
}
