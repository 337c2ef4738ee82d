// App drawer dragging: frame times while a real pointer drags an app of a
// drawer of 20 wiggling apps across the grid (gaps sliding open cell after
// cell) and onto the bottom bar (gallery "bench_app_drawer", entry "drawer
// wiggling"), against the same drag in the same drawer with the wiggle
// stopped ("drawer still"), in views of the same host. Rounds alternate
// which goes first. Prints the 95th-percentile frame time of both and their
// ratio; the goal is at most 1.25.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pairedRuns } from '@bench/paired_runs';
import { openGalleryEntry, useDevHost } from '@tests/e2e/helpers';
import { allDrawn } from '@tests/e2e/settled';
import { quantile } from './frame_stamps';

const WARM_UP = 1;
const ROUNDS = 3;
/** Pointer steps between two cells; CDP sends one move per step. */
const STEPS = 12;

type Entry = 'drawer wiggling' | 'drawer still';

const session = useDevHost();

async function centreOf(frame: Frame, selector: string): Promise<{ x: number; y: number }> {
  const box = (await frame.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One drag in a new view of the entry: the frame deltas from press to release. */
async function dragFrames(page: Page, which: Entry): Promise<number[]> {
  const { id, frame } = await openGalleryEntry(page, 'bench_app_drawer', which);
  await frame.locator('[data-drop-cell][data-area="grid"] img').nth(19).waitFor({ timeout: 20_000 });
  await allDrawn(page, frame);
  // The path: from the first cell along the first row, down the third column, back along a row, onto the bar.
  const grid = (idx: number) => `[data-drop-cell][data-area="grid"][data-index="${idx}"]`;
  const stops = [grid(1), grid(2), grid(5), grid(8), grid(7), grid(6), grid(9), grid(10), '[data-drop-cell][data-area="bottom"][data-index="1"]'];
  const start = await centreOf(frame, `${grid(0)} [data-drawer-app]`);
  await frame.evaluate(() => {
    const w = window as unknown as { __deltas: number[]; __recording: boolean };
    w.__deltas = [];
    w.__recording = true;
    let prev = performance.now();
    const tick = (t: number) => {
      if (!w.__recording) return;
      w.__deltas.push(t - prev);
      prev = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => {
      prev = t;
      requestAnimationFrame(tick);
    });
  });
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  let at = start;
  for (const stop of stops) {
    const next = await centreOf(frame, stop);
    await page.mouse.move(next.x, next.y, { steps: STEPS });
    // Measured: a rest while the gap slides open, as a person's drag has.
    await page.waitForTimeout(350);
    at = next;
  }
  await page.mouse.up();
  // Measured: the frames of the drop that follows the release count too.
  await page.waitForTimeout(200);
  const deltas = await frame.evaluate(() => {
    const w = window as unknown as { __deltas: number[]; __recording: boolean };
    w.__recording = false;
    return w.__deltas.slice(2);
  });
  expect(at.y).toBeGreaterThan(start.y);
  await page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
  return deltas;
}

describe('app drawer dragging', () => {
  it('frame times of a drag across 20 wiggling apps and onto the bar, against the wiggle stopped', async () => {
    const { page } = session.host;
    const runs = await pairedRuns(WARM_UP, ROUNDS, () => dragFrames(page, 'drawer wiggling'), () => dragFrames(page, 'drawer still'));
    const wiggling = runs.a.flat();
    const still = runs.b.flat();
    const p95 = { wiggling: quantile(wiggling, 0.95), still: quantile(still, 0.95) };
    const ratio = p95.wiggling / p95.still;
    console.log(
      `app drawer drag, 20 grid apps, ${ROUNDS} rounds (${wiggling.length} and ${still.length} frames)\n` +
        `  wiggling  p95 ${p95.wiggling.toFixed(1)} ms\n  still     p95 ${p95.still.toFixed(1)} ms\n` +
        `  ratio  ${ratio.toFixed(2)}  goal at most 1.25: ${ratio <= 1.25 ? 'met' : 'NOT met'}`,
    );
    expect(p95.wiggling).toBeGreaterThan(0);
  }, 180_000);
});
