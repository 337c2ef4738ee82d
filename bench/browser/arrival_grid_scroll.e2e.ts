// Arrival-grid scrolling: frame times while a module view scrolls the arrival
// records' photo grid holding 200 cards (ten pages; gallery "bench_arrivals",
// entry "arrival grid"), against the same pictures in a plain two-column
// grid with every card mounted ("plain grid"), in views of the same host.
// Each round opens one view per grid, alternating, lets the pictures come
// in, scrolls a little to warm up, then scrolls from the top a fixed
// distance per animation frame and keeps the requestAnimationFrame deltas.
// Prints the 95th-percentile frame time and the share of dropped frames (a
// delta over 1.5 idle frame intervals) of both, and their ratios; the goal
// is within 1.5 times the plain grid.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGalleryEntry, useDevHost } from '@tests/e2e/helpers';
import { installFrameStamps, quantile } from './frame_stamps';

const ROUNDS = 2;
const STEPS = 180;
const WARM_UP_STEPS = 40;
/** Per frame: a quick swipe through the photos. */
const STEP_PX = 40;

type Entry = 'arrival grid' | 'plain grid';

const session = useDevHost();

async function openGrid(which: Entry): Promise<{ id: string; frame: Frame }> {
  const { page } = session.host;
  const { id, frame } = await openGalleryEntry(page, 'bench_arrivals', which);
  await frame.waitForFunction((name) => document.querySelector(name === 'plain grid' ? '[data-plain-card]' : '[data-arrival-card]') != null, which, { timeout: 20_000 });
  return { id, frame };
}

async function scrollFrames(frame: Frame, which: Entry): Promise<{ idleMs: number; deltas: number[] }> {
  await installFrameStamps(frame);
  return frame.evaluate(
    async ({ name, steps, warmUpSteps, stepPx }) => {
      const el = name === 'plain grid' ? document.querySelector<HTMLElement>('[data-plain-grid]')! : document.querySelector<HTMLElement>('[data-windowed-list="arrivals"]')!.parentElement!;
      const { stamps, median } = window.benchFrames!;
      await stamps(60, () => {});
      const idleMs = median(await stamps(30, () => {}));
      el.scrollTop = 0;
      await stamps(warmUpSteps, () => (el.scrollTop += stepPx));
      el.scrollTop = 0;
      await stamps(10, () => {});
      const deltas = await stamps(steps, () => (el.scrollTop += stepPx));
      return { idleMs, deltas };
    },
    { name: which, steps: STEPS, warmUpSteps: WARM_UP_STEPS, stepPx: STEP_PX },
  );
}

describe('arrival-grid scrolling', () => {
  it('frame times over 200 photo cards, against a plain two-column grid of the same pictures', async () => {
    const { page } = session.host;
    const deltas: Record<Entry, number[]> = { 'arrival grid': [], 'plain grid': [] };
    const idle: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const order: Entry[] = round % 2 === 0 ? ['arrival grid', 'plain grid'] : ['plain grid', 'arrival grid'];
      for (const which of order) {
        const { id, frame } = await openGrid(which);
        const r = await scrollFrames(frame, which);
        deltas[which].push(...r.deltas);
        idle.push(r.idleMs);
        await page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
      }
    }
    const frameMs = quantile(idle, 0.5);
    const stats = (v: number[]) => ({ p95: quantile(v, 0.95), dropped: v.filter((d) => d > frameMs * 1.5).length / v.length });
    const ours = stats(deltas['arrival grid']);
    const ref = stats(deltas['plain grid']);
    const line = (label: Entry, s: ReturnType<typeof stats>) => `  ${label}  p95 ${s.p95.toFixed(1)} ms  dropped ${(s.dropped * 100).toFixed(1)} %`;
    const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? '1.00 (neither dropped any)' : 'n/a (the reference dropped none)') : (a / b).toFixed(2));
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
    // A reference that drops no frame leaves the dropped ratio without a value: that figure is then judged as dropping none.
    const droppedMet = ref.dropped === 0 ? ours.dropped === 0 : ours.dropped <= ref.dropped * 1.5;
    console.log(
      `arrival-grid scroll, 200 cards, ${STEP_PX} px a frame, ${ROUNDS} × ${STEPS} frames each (idle frame ${frameMs.toFixed(1)} ms)\n` +
        `${line('arrival grid', ours)}\n${line('plain grid', ref)}\n` +
        `  ratio  dropped ${ratio(ours.dropped, ref.dropped)}  p95 ${ratio(ours.p95, ref.p95)}\n` +
        `  goal  within 1.5 × the plain grid: p95 ${verdict(ours.p95 <= ref.p95 * 1.5)}, dropped ${verdict(droppedMet)}`,
    );
    expect(ours.p95).toBeGreaterThan(0);
  }, 120_000);
});
