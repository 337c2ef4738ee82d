// Long-list scrolling: frame times while a module view scrolls 2,000 rows of
// the space tree's windowed row list (gallery "bench_list", entry "space
// rows"), against 2,000 plain rows of the same height, all mounted, in a view
// of the same host ("plain rows"). Each round opens one view per list,
// alternating, lets it settle, scrolls a little to warm up, then scrolls from
// the top a fixed distance per animation frame and keeps the
// requestAnimationFrame deltas. Prints the median and 95th percentile frame
// time and the share of dropped frames (a delta over 1.5 idle frame
// intervals) of both, their ratios, and the most row elements the document
// held during the pass.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGalleryEntry, useDevHost } from '@tests/e2e/helpers';
import { installFrameStamps, quantile } from './frame_stamps';

const ROUNDS = 2;
const STEPS = 200;
const WARM_UP_STEPS = 60;
/** Per frame: about 7,200 px a second at 60 Hz, a brisk fling. */
const STEP_PX = 120;
const ROWS = 2000;

type Entry = 'space rows' | 'plain rows';

const session = useDevHost();

async function openList(which: Entry): Promise<{ id: string; frame: Frame }> {
  const { page } = session.host;
  const { id, frame } = await openGalleryEntry(page, 'bench_list', which);
  await frame.waitForFunction(
    ({ name, rows }) => document.querySelector(`[data-windowed-list="${name}"][data-row-count="${rows}"]`)?.querySelector(name === 'plain rows' ? '[data-plain-row]' : '[data-space-row]') != null,
    { name: which, rows: ROWS },
    { timeout: 20_000 },
  );
  return { id, frame };
}

/** In the view: the idle frame interval, a warm-up scroll, and the frame deltas of the measured pass. */
async function scrollFrames(frame: Frame, which: Entry): Promise<{ idleMs: number; deltas: number[]; rowHeight: number; rowElements: number }> {
  await installFrameStamps(frame);
  return frame.evaluate(
    async ({ name, steps, warmUpSteps, stepPx }) => {
      const list = document.querySelector<HTMLElement>(`[data-windowed-list="${name}"]`)!;
      // The plain rows scroll themselves; the windowed list scrolls in its box.
      const el = name === 'plain rows' ? list : list.parentElement!;
      const rowSelector = name === 'plain rows' ? '[data-plain-row]' : '[data-space-row]';
      let rowElements = 0;
      const countRows = () => (rowElements = Math.max(rowElements, document.querySelectorAll(rowSelector).length));
      const { stamps, median } = window.benchFrames!;
      // settle after mounting: images and fonts come in over the first frames
      await stamps(30, () => {});
      const idleMs = median(await stamps(30, () => {}));
      el.scrollTop = 0;
      await stamps(warmUpSteps, () => (el.scrollTop += stepPx));
      el.scrollTop = 0;
      await stamps(10, () => {});
      const deltas = await stamps(steps, () => (el.scrollTop += stepPx));
      // Counted after the pass, so the counting costs the measured frames nothing.
      for (const top of [0, el.scrollHeight / 2, el.scrollHeight]) {
        el.scrollTop = top;
        await stamps(2, () => {});
        countRows();
      }
      const rowHeight = document.querySelector(rowSelector)!.getBoundingClientRect().height;
      return { idleMs, deltas, rowHeight, rowElements };
    },
    { name: which, steps: STEPS, warmUpSteps: WARM_UP_STEPS, stepPx: STEP_PX },
  );
}

describe('long-list scrolling', () => {
  it('frame times over 2,000 space rows, against plain rows of the same height', async () => {
    const { page } = session.host;
    const deltas: Record<Entry, number[]> = { 'space rows': [], 'plain rows': [] };
    const idle: number[] = [];
    const heights = new Set<number>();
    const rowElements: Record<Entry, number> = { 'space rows': 0, 'plain rows': 0 };
    for (let round = 0; round < ROUNDS; round++) {
      const order: Entry[] = round % 2 === 0 ? ['space rows', 'plain rows'] : ['plain rows', 'space rows'];
      for (const which of order) {
        const { id, frame } = await openList(which);
        const r = await scrollFrames(frame, which);
        deltas[which].push(...r.deltas);
        idle.push(r.idleMs);
        heights.add(Math.round(r.rowHeight * 100) / 100);
        rowElements[which] = Math.max(rowElements[which], r.rowElements);
        await page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
      }
    }
    expect([...heights], 'both lists have rows of one height').toHaveLength(1);
    const frameMs = quantile(idle, 0.5);
    const stats = (v: number[]) => ({ median: quantile(v, 0.5), p95: quantile(v, 0.95), dropped: v.filter((d) => d > frameMs * 1.5).length / v.length });
    const ours = stats(deltas['space rows']);
    const ref = stats(deltas['plain rows']);
    const line = (label: Entry, s: ReturnType<typeof stats>) =>
      `  ${label}  median ${s.median.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms  dropped ${(s.dropped * 100).toFixed(1)} %  row elements in the document ${rowElements[label]}`;
    const ratio = (a: number, b: number) => (b === 0 ? 'n/a (the reference dropped none)' : (a / b).toFixed(2));
    console.log(
      `long-list scroll, ${ROWS} rows of ${[...heights][0]} px, ${STEP_PX} px a frame, ${ROUNDS} × ${STEPS} frames each (idle frame ${frameMs.toFixed(1)} ms)\n` +
        `${line('space rows', ours)}\n${line('plain rows', ref)}\n` +
        `  ratio  median ${ratio(ours.median, ref.median)}  p95 ${ratio(ours.p95, ref.p95)}  dropped ${ratio(ours.dropped, ref.dropped)}\n` +
        `  goal  dropped ≤ 1 %, p95 ≤ 1.1 × the plain rows, a few screens of row elements: ${ours.dropped <= 0.01 && ours.p95 <= ref.p95 * 1.1 && rowElements['space rows'] < 100 ? 'met' : 'NOT met'}`,
    );
    expect(ours.median).toBeGreaterThan(0);
  }, 90_000);
});
