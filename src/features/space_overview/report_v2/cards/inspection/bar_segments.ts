/** Where a drawn box stands along a bar, in px from the bar area's left edge. */
export interface Span {
  readonly left: number;
  readonly width: number;
}

/**
 * Lays boxes of the given shares of `width` side by side, `gap` apart; a box
 * whose width is not positive is left out together with the gap before it.
 * The index is the box's position in `shares`.
 */
export function spansOf(shares: readonly number[], width: number, gap: number): Array<Span & { index: number }> {
  const spans: Array<Span & { index: number }> = [];
  let left = 0;
  shares.forEach((share, index) => {
    const w = share * width;
    if (!(w > 0)) return;
    if (spans.length > 0) left += gap;
    spans.push({ left, width: w, index });
    left += w;
  });
  return spans;
}

/** Each value's share of the total; all 0 when the total is not positive. */
export function sharesOf(values: readonly number[]): number[] {
  const total = values.reduce((a, b) => a + b, 0);
  return values.map((v) => (total > 0 ? v / total : 0));
}
