// The proportion rules of the labelled bars and rankings.

import { spacing } from '@base/common_define/tokens';

/** A share as a bar can draw it: 0 to 1, and 0 for what is no number. */
export function clampShare(percent: number): number {
  if (!Number.isFinite(percent)) return percent === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, percent));
}

export type BarForm =
  /** Bar and empty rest as whole-number shares of 100, label in one colour over both. */
  | { kind: 'oneColor'; barShare: number; restShare: number }
  /** Label white on the bar and black past its end; the bar at least 3 wide. */
  | { kind: 'twoColor'; barWidth: number };

const LABEL_INSET = spacing.px9;

/**
 * How a `SingleColorText` draws at width `width`: the two-colour form when the
 * label may overlay and would not fit on the bar (with its inset of 9).
 */
export function singleColorTextForm(percent: number, width: number, labelWidth: number, overlayText: boolean): BarForm {
  const p = clampShare(percent);
  const bar = width * p;
  if (overlayText && bar < Math.ceil(labelWidth) + LABEL_INSET) return { kind: 'twoColor', barWidth: Math.max(3, bar) };
  // Only a share of exactly 0 is drawn as a sliver; one below 0 has no fill at all.
  const shown = p === 0 && !(percent < 0) ? 0.01 : p;
  return { kind: 'oneColor', barShare: Math.trunc(shown * 100), restShare: Math.trunc((1 - shown) * 100) };
}

/** The bar share of a ranking row: at least 1 %, the rest proportional to the quantity. */
export function rankShare(quantity: number, maxQuantity: number): number {
  if (maxQuantity === 0 || !Number.isFinite(quantity / maxQuantity)) return 0.01;
  return Math.max(0.01, (quantity / maxQuantity) * 0.99 + 0.01);
}

/** The alpha text of a ranking row's bar colour. */
export function rankBarAlpha(index: number): string {
  if (index === 0) return 'CC';
  if (index <= 3) return '6F';
  if (index === 4) return '33';
  return '25';
}

/** Whether each row's marker has an ellipsis under it: the next rank is skipped, or (last row) `lastHasEllipsis`. */
export function rankEllipses(ranks: readonly number[], lastHasEllipsis: boolean): boolean[] {
  return ranks.map((rank, i) => (i === ranks.length - 1 ? lastHasEllipsis : ranks[i + 1] !== rank + 1));
}
