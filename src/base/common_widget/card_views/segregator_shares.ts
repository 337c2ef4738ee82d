// How the proportion bars split their width.

/** The bar has one value and one colour per segment; any mismatch draws nothing. */
export function segregatorCountsMatch(count: number, values: readonly unknown[], colors: readonly unknown[]): boolean {
  return count === values.length && count === colors.length;
}

/**
 * The share of a `ColorSegregator` segment: small values are lifted so that a
 * 0 or 1 still shows (0 counts as 2, 1 as 3). A negative value has no share.
 */
export function colorSegregatorShare(value: number): number {
  const s = value > 1 ? value : value + 2;
  return Number.isFinite(s) && s > 0 ? s : 0;
}

/** The exact share of a `ColorSegregatorNoSep` segment (nothing for a negative value). */
export function exactShare(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Whether label i of a `ColorSegregatorWithString` fits in its segment:
 * `textWidth` (rounded up) must be smaller than the segment's part of the
 * width less the gap. Negative values count as 0, as they do for the shares.
 */
export function withStringLabelShown(text: string, textWidth: number, width: number, values: readonly [number, number], i: 0 | 1): boolean {
  if (text === '') return false;
  const a = exactShare(values[0]);
  const b = exactShare(values[1]);
  if (a + b === 0) return false;
  const room = ((width - 4) * exactShare(values[i])) / (a + b);
  return Math.ceil(textWidth) < room;
}
