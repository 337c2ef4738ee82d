// Search-card scrolling: frame times while a category page scrolls its
// result cards, paged in whole (gallery "bench_search": 300 events in 150
// paired rows, and 30 shops of devices with a picture per device), against
// plain boxes of the same heights, every one mounted, in a view of the same
// host ("plain boxes"). The heights of the plain boxes are the rows'
// measured heights, taken on a first pass over each page. Each round opens
// one view per list, alternating, lets it settle, scrolls a little to warm
// up, then scrolls from the top a fixed distance per animation frame and
// keeps the requestAnimationFrame deltas. Prints the median and 95th
// percentile frame time and the share of dropped frames (a delta over 1.5
// idle frame intervals) of both, their ratios, and the most rows the search
// list had mounted at once.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGalleryEntry, useDevHost } from '@tests/e2e/helpers';
import { installFrameStamps, quantile } from './frame_stamps';

const ROUNDS = 2;
const STEPS = 200;
const WARM_UP_STEPS = 60;
/** Per frame: about 3,600 px a second at 60 Hz, a quick flick through pictures. */
const STEP_PX = 60;
const HEIGHTS_KEY = 'bench_search_heights';

type Page = 'search events' | 'search devices';
type Entry = Page | 'plain boxes';

const session = useDevHost();

async function openList(which: Entry): Promise<{ id: string; frame: Frame }> {
  const { id, frame } = await openGalleryEntry(session.host.page, 'bench_search', which);
  const name = which === 'plain boxes' ? 'plain boxes' : which === 'search events' ? 'search event' : 'search device';
  await frame.waitForFunction((n) => (document.querySelector(`[data-windowed-list="${n}"]`)?.querySelectorAll('[data-index], [data-plain-row]').length ?? 0) > 0, name, { timeout: 20_000 });
  return { id, frame };
}

interface Pass {
  idleMs: number;
  deltas: number[];
  /** The rows' measured heights, by index (search lists only). */
  heights: number[];
  mounted: number;
  rows: number;
}

async function scrollFrames(frame: Frame, which: Entry): Promise<Pass> {
  await installFrameStamps(frame);
  return frame.evaluate(
    async ({ which, steps, warmUpSteps, stepPx }) => {
      const plain = which === 'plain boxes';
      const name = plain ? 'plain boxes' : which === 'search events' ? 'search event' : 'search device';
      const list = document.querySelector<HTMLElement>(`[data-windowed-list="${name}"]`)!;
      const el = plain ? list : list.parentElement!;
      const heights: number[] = [];
      let mounted = 0;
      const look = () => {
        const rows = list.querySelectorAll<HTMLElement>(plain ? '[data-plain-row]' : '[data-index]');
        mounted = Math.max(mounted, rows.length);
        if (!plain) for (const r of rows) heights[Number(r.dataset['index'])] = r.getBoundingClientRect().height;
      };
      const { stamps, median } = window.benchFrames!;
      await stamps(30, () => {});
      const idleMs = median(await stamps(30, () => {}));
      el.scrollTop = 0;
      await stamps(warmUpSteps, () => (el.scrollTop += stepPx));
      el.scrollTop = 0;
      await stamps(10, () => {});
      const deltas = await stamps(steps, () => (el.scrollTop += stepPx));
      // Then, off the clock, every row once: their heights, and the most mounted at once.
      el.scrollTop = 0;
      await stamps(2, () => {});
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        look();
        el.scrollTop += el.clientHeight / 2;
        await stamps(2, () => {});
      }
      look();
      return { idleMs, deltas, heights: heights.map((h) => h ?? 0), mounted, rows: Number(list.dataset['rowCount']) };
    },
    { which, steps: STEPS, warmUpSteps: WARM_UP_STEPS, stepPx: STEP_PX },
  );
}

async function close(id: string): Promise<void> {
  await session.host.page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
}

async function measure(which: Page): Promise<string> {
  const { page } = session.host;
  // A first pass over the page measures its rows for the plain boxes.
  const first = await openList(which);
  const probe = await scrollFrames(first.frame, which);
  await close(first.id);
  await page.evaluate(({ key, heights }) => localStorage.setItem(key, JSON.stringify(heights)), { key: HEIGHTS_KEY, heights: probe.heights });
  const deltas: Record<'ours' | 'plain', number[]> = { ours: [], plain: [] };
  const idle: number[] = [];
  let mounted = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const order: Entry[] = round % 2 === 0 ? ['plain boxes', which] : [which, 'plain boxes'];
    for (const entry of order) {
      const { id, frame } = await openList(entry);
      const r = await scrollFrames(frame, entry);
      deltas[entry === 'plain boxes' ? 'plain' : 'ours'].push(...r.deltas);
      idle.push(r.idleMs);
      if (entry !== 'plain boxes') mounted = Math.max(mounted, r.mounted);
      await close(id);
    }
  }
  const frameMs = quantile(idle, 0.5);
  const stats = (v: number[]) => ({ median: quantile(v, 0.5), p95: quantile(v, 0.95), dropped: v.filter((d) => d > frameMs * 1.5).length / v.length });
  const ours = stats(deltas.ours);
  const ref = stats(deltas.plain);
  const line = (label: string, s: ReturnType<typeof stats>) => `  ${label}  median ${s.median.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  dropped ${(s.dropped * 100).toFixed(1)} %`;
  const ratio = (a: number, b: number) => (b === 0 ? 'n/a (the reference dropped none)' : (a / b).toFixed(2));
  const met = ours.p95 <= ref.p95 * 1.5 && mounted < probe.rows / 4;
  return (
    `${which}: ${probe.rows} rows, ${probe.heights.reduce((a, b) => a + b, 0).toFixed(0)} px, ${STEP_PX} px a frame, ${ROUNDS} × ${STEPS} frames each (idle frame ${frameMs.toFixed(1)} ms)\n` +
    `${line('cards', ours)}  rows mounted at most ${mounted}\n${line('plain', ref)}  rows mounted ${probe.rows}\n` +
    `  ratio  median ${ratio(ours.median, ref.median)}  p95 ${ratio(ours.p95, ref.p95)}  dropped ${ratio(ours.dropped, ref.dropped)}\n` +
    `  goal  p95 ≤ 1.5 × the plain boxes, only rows near the view mounted: ${met ? 'met' : 'NOT met'}`
  );
}

describe('search-card scrolling', () => {
  it('frame times over a category page of 300 events and one of 30 shops, against plain boxes of the same heights', async () => {
    const events = await measure('search events');
    const devices = await measure('search devices');
    console.log(`search-card scroll\n${events}\n${devices}`);
    expect(events).toContain('ratio');
  }, 180_000);
});
