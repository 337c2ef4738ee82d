/**
 * Moves a strip's scroll position to a target over a time with the ease
 * curve (cubic-bezier(0.25, 0.1, 0.25, 1)), one step a frame. A press, a
 * wheel or a touch on the strip interrupts it; either way `onEnd` runs once.
 *
 *   const cancel = animateScrollLeft(el, 140, 200, () => driven = false);
 */

/** The ease curve at `t` in 0 … 1: its y for the x = t, by a few Newton steps. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bez = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  const slope = (s: number, a: number, b: number) => 3 * (1 - s) * (1 - s) * a + 6 * (1 - s) * s * (b - a) + 3 * s * s * (1 - b);
  let s = t;
  for (let i = 0; i < 8; i++) {
    const d = slope(s, x1, x2);
    if (Math.abs(d) < 1e-6) break;
    s -= (bez(s, x1, x2) - t) / d;
    s = Math.min(1, Math.max(0, s));
  }
  return bez(s, y1, y2);
}

const INTERRUPTS = ['pointerdown', 'wheel', 'touchstart'] as const;

/** Starts the move; the returned function stops it (running `onEnd` if it has not run). */
export function animateScrollLeft(el: HTMLElement, toPx: number, durationMs: number, onEnd: () => void): () => void {
  const fromPx = el.scrollLeft;
  let frame: number | null = null;
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    for (const type of INTERRUPTS) el.removeEventListener(type, end);
    onEnd();
  };
  for (const type of INTERRUPTS) el.addEventListener(type, end, { passive: true });
  let startMs: number | null = null;
  const step = (nowMs: number): void => {
    startMs ??= nowMs;
    const t = durationMs <= 0 ? 1 : (nowMs - startMs) / durationMs;
    el.scrollLeft = fromPx + (toPx - fromPx) * ease(t);
    if (t >= 1) end();
    else frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return end;
}
