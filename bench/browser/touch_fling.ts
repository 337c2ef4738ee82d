// A finger's fling through a list in a view, as the scrolling benchmarks
// time it: touches sent to Chromium (CDP Input.dispatchTouchEvent) drag the
// list at a steady speed, so the scroll runs as a phone's does, on the
// compositor, and a slow frame of the view shows as a frame the view missed
// rather than as a scroll that waited for it. (Chromium's synthesised touch
// gestures scroll nothing in a headless browser.)
// The frames are stamped in the view's document by requestAnimationFrame,
// from the first scroll event of the drag to its last.
import type { CDPSession, Frame, Page } from 'playwright-core';

/** Where the drag goes: the list's `data-windowed-list`, and whether that element scrolls itself (or its parent box does). */
export interface FlingTarget {
  list: string;
  scrollsItself: boolean;
}

export interface FlingOptions {
  /** How far the finger drags, px. */
  distancePx: number;
  speedPxPerS: number;
}

export interface FlingPass {
  /** The frame interval of the standing view, ms (the median of 30 frames). */
  idleMs: number;
  /** The intervals between the frames of the drag, ms. */
  deltas: number[];
  /** How far the drag scrolled the list, px. */
  scrolledPx: number;
}

declare global {
  interface Window {
    benchFling?: {
      idle(): Promise<number>;
      toTop(): Promise<void>;
      start(): void;
      stop(): { deltas: number[]; scrolledPx: number };
    };
  }
}

// Plain source text, so the code that runs in the view is what is written here.
const SOURCE = (target: FlingTarget) => `{
  const list = document.querySelector(${JSON.stringify(`[data-windowed-list="${target.list}"]`)});
  const box = ${target.scrollsItself ? 'list' : 'list.parentElement'};
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  let stamps = [];
  let scrolls = [];
  let running = false;
  let startTop = 0;
  const onScroll = () => scrolls.push(performance.now());
  const loop = (t) => {
    if (!running) return;
    stamps.push(t);
    requestAnimationFrame(loop);
  };
  window.benchFling = {
    async idle() {
      for (let i = 0; i < 30; i++) await nextFrame();
      const out = [];
      let prev = await nextFrame();
      for (let i = 0; i < 30; i++) {
        const t = await nextFrame();
        out.push(t - prev);
        prev = t;
      }
      return out.sort((a, b) => a - b)[out.length >> 1];
    },
    async toTop() {
      box.scrollTop = 0;
      for (let i = 0; i < 10; i++) await nextFrame();
    },
    start() {
      stamps = [];
      scrolls = [];
      startTop = box.scrollTop;
      running = true;
      box.addEventListener('scroll', onScroll, { passive: true });
      requestAnimationFrame(loop);
    },
    stop() {
      running = false;
      box.removeEventListener('scroll', onScroll);
      const first = scrolls[0] ?? Infinity;
      const last = scrolls[scrolls.length - 1] ?? -Infinity;
      // The frames that show the scroll: from the one before the first scroll event to the one after the last.
      const from = Math.max(0, stamps.findIndex((t) => t >= first) - 1);
      let to = stamps.findIndex((t) => t > last);
      if (to < 0) to = stamps.length - 1;
      const deltas = [];
      for (let i = from + 1; i <= to; i++) deltas.push(stamps[i] - stamps[i - 1]);
      return { deltas, scrolledPx: box.scrollTop - startTop };
    },
  };
}`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** How often the finger reports where it is, ms (a phone's touch screen: at least once a frame). */
const TOUCH_EVERY_MS = 8;

/**
 * One drag: the finger lands, moves up by the distance at the speed (each
 * touch placed by the time since it landed, so a late report does not slow
 * the drag), holds still for a few frames and lifts, so no fling follows and
 * the whole pass runs at one speed. The finger goes on past the screen's top
 * edge, as the touch the view already follows.
 */
async function dragOnce(cdp: CDPSession, x: number, y: number, { distancePx, speedPxPerS }: FlingOptions): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const start = performance.now();
  const sent: Promise<unknown>[] = [];
  for (;;) {
    const moved = Math.min(distancePx, (speedPxPerS * (performance.now() - start)) / 1000);
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - moved }] }));
    if (moved >= distancePx) break;
    await sleep(TOUCH_EVERY_MS);
  }
  await Promise.all(sent);
  // Still for a while (a real interval: the fling's speed is read from the last moves), then lifted.
  await sleep(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * In a view already showing its list: the idle frame interval, a warm-up
 * drag of `warmUp`, back to the top, then the timed drag of `pass`.
 */
export async function flingFrames(page: Page, frame: Frame, target: FlingTarget, warmUp: FlingOptions, pass: FlingOptions): Promise<FlingPass> {
  await frame.evaluate(SOURCE(target));
  const element = await frame.frameElement();
  const at = await element.boundingBox();
  if (at === null) throw new Error('the view has no box');
  // Low in the view, so that the finger has the screen to travel up over.
  const x = at.x + at.width / 2;
  const y = at.y + at.height * 0.85;
  const idleMs = await frame.evaluate(() => window.benchFling!.idle());
  const cdp = await page.context().newCDPSession(page);
  try {
    await dragOnce(cdp, x, y, warmUp);
    await frame.evaluate(() => window.benchFling!.toTop());
    await frame.evaluate(() => window.benchFling!.start());
    await dragOnce(cdp, x, y, pass);
    // The last frames of the drag come after the gesture's answer.
    await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const { deltas, scrolledPx } = await frame.evaluate(() => window.benchFling!.stop());
    return { idleMs, deltas, scrolledPx };
  } finally {
    await cdp.detach();
  }
}
