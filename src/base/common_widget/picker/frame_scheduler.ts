// The clock and frame source of wheel animations, swappable so that the
// physics can be stepped by hand in tests.

export interface FrameScheduler {
  /** Runs `callback` before the next paint with that frame's time in ms. */
  request(callback: (nowMs: number) => void): number;
  cancel(id: number): void;
  now(): number;
}

export const browserFrameScheduler: FrameScheduler = {
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(callback)
      : (setTimeout(() => callback(browserFrameScheduler.now()), 16) as unknown as number),
  cancel: (id) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
    else clearTimeout(id);
  },
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};
