/**
 * Timing property of the code that reads server text: one megabyte of the
 * worst text for it must pass in well under a bound that only a pattern
 * retrying from every position (hours on a megabyte) could miss. It tests
 * the growth, not the speed: a linear scan takes milliseconds.
 */

/** One megabyte of text, in UTF-16 code units. */
export const ONE_MB = 1 << 20;

/** Generous, for a loaded machine. */
export const LINEAR_BOUND_MS = 2_000;

/** How long one run of `work` takes, ms. */
export function elapsedMs(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** A text of `size` code units: `unit` repeated, then `tail`. */
export function repeated(unit: string, size: number, tail = ''): string {
  return unit.repeat(Math.ceil((size - tail.length) / unit.length)).slice(0, Math.max(0, size - tail.length)) + tail;
}
