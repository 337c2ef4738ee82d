// Frame timing inside a view's document, shared by the scrolling benchmarks.
// The helpers go in as plain source text, so the code that runs in the page
// is exactly what is written here, whatever the test transform does.
import type { Frame, Page } from 'playwright-core';
import type { DevHostOptions } from '@tests/e2e/helpers';

/**
 * The host a fling is timed in: the phone alone (no side panel repainting
 * the host's calls into the frames), at a phone's size and pixel ratio, at
 * which Chromium composites every scrolling box as a phone does.
 */
export const PHONE_HOST: DevHostOptions = { width: 375, height: 812, deviceScaleFactor: 3, phoneOnly: true };

export interface FrameStamps {
  /** Resolves with the time stamp of the next animation frame. */
  nextFrame(): Promise<number>;
  /** Runs `each` before each of `count` frames; the intervals between them. */
  stamps(count: number, each: () => void): Promise<number[]>;
  median(values: number[]): number;
}

declare global {
  interface Window {
    benchFrames?: FrameStamps;
  }
}

const SOURCE = `{
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const stamps = async (count, each) => {
    const out = [];
    let prev = await nextFrame();
    for (let i = 0; i < count; i++) {
      each();
      const t = await nextFrame();
      out.push(t - prev);
      prev = t;
    }
    return out;
  };
  const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
  window.benchFrames = { nextFrame, stamps, median };
}`;

/** Puts `window.benchFrames` into the frame's current document. */
export async function installFrameStamps(frame: Frame): Promise<void> {
  await frame.evaluate(SOURCE);
}

/** The value at quantile `q` of a series (0.5 the median, 0.95 the 95th percentile). */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

/**
 * Runs `body` with the page's CPU slowed `rate` times (Chromium's
 * throttling: 4 is about a mid-range phone), then back at full speed.
 */
export async function withCpuRate<T>(page: Page, rate: number, body: () => Promise<T>): Promise<T> {
  if (rate === 1) return body();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await body();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}
