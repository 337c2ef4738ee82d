/**
 * How long the module waits for the host or the network: every back-end
 * read, every host call that does not wait for the person, every file the
 * module downloads itself. One value, so that no wait outlasts another.
 *
 * A view's first data is one wait as the person sees it: it starts when the
 * view opens, not when its request leaves. A view that needs a host call, a
 * file or a slow start before its first request would otherwise show its
 * loading view for the request's whole time on top of them. So until the
 * view's first back-end request has ended (answered, failed or timed out),
 * every wait gets what is left of one timeout counted from the view's start,
 * and a wait that starts just after that time is up gets one last second
 * (the request a timed-out host call held up may still answer at once);
 * once a request has ended, every wait gets the whole timeout. A view that
 * never started the count (unit tests, tools) always does.
 */

/** The longest wait for one answer, ms. */
export const WAIT_TIMEOUT_MS = 15_000;

/**
 * After the first wait's time is up, how long a wait that starts still
 * belongs to it (the request a timed-out host call was holding up): past
 * it, a view that never sent a request waits as a later one does.
 */
const FIRST_WAIT_GRACE_MS = 2_000;

/** The least a wait of the first one gets. */
const LAST_SECOND_MS = 1_000;

let viewStartMs: number | null = null;
let over = false;

/** Starts the count of the view's first wait; `startedAtMs` on the clock of `performance.now()` (0: the document's start). */
export function startFirstWait(startedAtMs: number = performance.now()): void {
  viewStartMs = startedAtMs;
  over = false;
}

/** A back-end request has ended: from now on each wait has the whole timeout. */
export function firstWaitEnded(): void {
  over = true;
}

/** Forgets the count (tests). */
export function resetFirstWait(): void {
  viewStartMs = null;
  over = false;
}

/** How long a wait that starts now may last, ms; a last second while the view's first wait is up but not yet ended. */
export function waitTimeoutMs(): number {
  if (viewStartMs === null || over) return WAIT_TIMEOUT_MS;
  const left = WAIT_TIMEOUT_MS - (performance.now() - viewStartMs);
  if (left <= -FIRST_WAIT_GRACE_MS) {
    over = true;
    return WAIT_TIMEOUT_MS;
  }
  return Math.max(LAST_SECOND_MS, Math.min(WAIT_TIMEOUT_MS, left));
}
