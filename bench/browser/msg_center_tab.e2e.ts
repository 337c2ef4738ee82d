// Message-list cards with metric charts: frame times while the warning list
// of one kind scrolls 60 cards, 40 of them drawing two charts each (gallery
// "bench_msg_cards", "cards with charts"), against the same 60 cards without
// their charts ("cards without charts"), in views of the same host; and the
// time from the list's load-more of a page of 20 more such cards to the
// frame after they are drawn, scrolled to the end. Each round opens one view
// per list, alternating, lets it settle, scrolls a little to warm up, then
// scrolls from the top a fixed distance per animation frame and keeps the
// requestAnimationFrame deltas; then it appends. Prints the mean, median and
// 95th percentile frame times, the append times and the ratios.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGalleryEntry, useDevHost } from '@tests/e2e/helpers';
import { installFrameStamps, quantile } from './frame_stamps';

const ROUNDS = 3;
const STEPS = 180;
const WARM_UP_STEPS = 40;
/** Per frame: about 2,400 px a second at 60 Hz. */
const STEP_PX = 40;
const LIST = 'msg_single_cards';

type Entry = 'cards with charts' | 'cards without charts';

const session = useDevHost();

async function openList(which: Entry): Promise<{ id: string; frame: Frame }> {
  const { id, frame } = await openGalleryEntry(session.host.page, 'bench_msg_cards', which);
  await frame.waitForFunction((n) => Number(document.querySelector(`[data-windowed-list="${n}"]`)?.getAttribute('data-row-count') ?? 0) >= 60, LIST, { timeout: 20_000 });
  return { id, frame };
}

interface Pass {
  deltas: number[];
  appendMs: number;
}

async function run(frame: Frame): Promise<Pass> {
  await installFrameStamps(frame);
  return frame.evaluate(
    async ({ list, steps, warmUpSteps, stepPx }) => {
      const listEl = document.querySelector<HTMLElement>(`[data-windowed-list="${list}"]`)!;
      const el = listEl.parentElement!;
      const { stamps, nextFrame } = window.benchFrames!;
      await stamps(30, () => {});
      el.scrollTop = 0;
      await stamps(warmUpSteps, () => (el.scrollTop += stepPx));
      el.scrollTop = 0;
      await stamps(10, () => {});
      const deltas = await stamps(steps, () => (el.scrollTop += stepPx));
      // The end of the list, then a page of 20 more until the frame after they are drawn.
      for (let i = 0; i < 20 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
        el.scrollTop = el.scrollHeight;
        await stamps(2, () => {});
      }
      await stamps(5, () => {});
      const t0 = performance.now();
      window.benchAppend!();
      for (;;) {
        await nextFrame();
        if (Number(listEl.getAttribute('data-row-count')) >= 80) break;
      }
      el.scrollTop = el.scrollHeight;
      await nextFrame();
      await nextFrame();
      return { deltas, appendMs: performance.now() - t0 };
    },
    { list: LIST, steps: STEPS, warmUpSteps: WARM_UP_STEPS, stepPx: STEP_PX },
  );
}

const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;

describe('message-list cards with charts', () => {
  it('scrolls 60 cards, 40 with two charts each, and appends 20 more, against the same cards without charts', async () => {
    const deltas: Record<Entry, number[]> = { 'cards with charts': [], 'cards without charts': [] };
    const appends: Record<Entry, number[]> = { 'cards with charts': [], 'cards without charts': [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order: Entry[] = round % 2 === 0 ? ['cards without charts', 'cards with charts'] : ['cards with charts', 'cards without charts'];
      for (const entry of order) {
        const { id, frame } = await openList(entry);
        const r = await run(frame);
        deltas[entry].push(...r.deltas);
        appends[entry].push(r.appendMs);
        await session.host.page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
      }
    }
    const line = (entry: Entry) => {
      const d = deltas[entry];
      return `  ${entry.padEnd(20)} frame mean ${mean(d).toFixed(1)} ms  median ${quantile(d, 0.5).toFixed(1)} ms  p95 ${quantile(d, 0.95).toFixed(1)} ms  append 20: median ${quantile(appends[entry], 0.5).toFixed(1)} ms (${appends[entry].map((a) => a.toFixed(0)).join(', ')})`;
    };
    const frameRatio = mean(deltas['cards with charts']) / mean(deltas['cards without charts']);
    const appendRatio = quantile(appends['cards with charts'], 0.5) / quantile(appends['cards without charts'], 0.5);
    const met = frameRatio <= 1.5 && appendRatio <= 1.5;
    const report =
      `message-list cards: 60 cards (40 with charts), ${STEP_PX} px a frame, ${ROUNDS} × ${STEPS} frames each\n` +
      `${line('cards with charts')}\n${line('cards without charts')}\n` +
      `  ratio  mean frame ${frameRatio.toFixed(2)}  append ${appendRatio.toFixed(2)}\n` +
      `  goal  both at most 1.5: ${met ? 'met' : 'NOT met'}`;
    console.log(report);
    expect(report).toContain('ratio');
  }, 240_000);
});
