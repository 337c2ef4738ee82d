// A width-based scale factor for views drawn against a 375-wide design.

/** What `updateScaleFactor` reads of a view's surroundings: the screen width in CSS px. */
export interface ScreenMetrics {
  width: number;
}

function screenWidth(context: ScreenMetrics | null | undefined): number | null {
  if (context && Number.isFinite(context.width) && context.width > 0) return context.width;
  if (context === undefined && typeof window !== 'undefined' && window.innerWidth > 0) return window.innerWidth;
  return null;
}

export const QVScreenUtil = {
  /** Screen width / 375; 1 until the first `updateScaleFactor`. */
  scaleFactor: 1,

  /**
   * Sets `scaleFactor` from the given screen metrics, or from the view's
   * window when none are passed; 1 when no width can be read.
   */
  updateScaleFactor(context?: ScreenMetrics | null): void {
    const width = screenWidth(context);
    QVScreenUtil.scaleFactor = width === null ? 1 : width / 375;
  },

  /** n design pixels at the current scale. */
  dp(n: number): number {
    return n * QVScreenUtil.scaleFactor;
  },
};
