// The three segments of the overlap bar of a space-group comparison.

export interface OverlapSegments {
  /** Whole-number weights; a segment of weight 0 takes no width. */
  aOnly: number;
  both: number;
  bOnly: number;
  /** The middle segment takes the rounded right corners when nothing of B alone follows it. */
  bothRoundsRight: boolean;
}

/** A share cut to a whole percentage; what is no number, or below 0, weighs nothing. */
function weight(share: number): number {
  const w = Math.trunc(share * 100);
  return Number.isFinite(w) && w > 0 ? w : 0;
}

/**
 * From each group's share of the distinct spaces of both: the overlap is
 * shareA + shareB − 1, and the two groups' own parts are what is left of
 * their shares.
 */
export function overlapSegments(shareA: number, shareB: number): OverlapSegments {
  const overlap = shareA + shareB - 1;
  const bOnly = weight(shareB - overlap);
  return { aOnly: weight(shareA - overlap), both: weight(overlap), bOnly, bothRoundsRight: bOnly === 0 };
}
