// The snapshot-device page with 3,000 pictures against one with 30, opened
// in turn in one run (answers from time_hourglass_bench_host): the time from
// opening the page to its first preview picture, and the frame times of
// scrolling its grid to the end, two ways: at a fast fling's speed (120 px a
// frame; the short grid goes to its end and back for as many frames as the
// long one takes), and in the same number of frames (so the long grid moves
// a hundred times as far a frame, drawing only new rows every frame: a
// stress beyond any finger). Prints the medians and 95th percentiles with
// their ratios (goal: within 1.3).
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, useDevHost, viewFrame } from '@tests/e2e/helpers';
import { answerBenchSnapshots } from './time_hourglass_bench_host';

const CAMERAS = { 'BENCH-3000': 3000, 'BENCH-30': 30 } as const;
type Camera = keyof typeof CAMERAS;
const ROUNDS = 4;
const SCROLL_FRAMES = 240;
const URL = 'velko://zendra/time_hourglass_snapshot_device';

const session = useDevHost();

function bodyOf(sn: Camera): Record<string, unknown> {
  const start = new Date();
  start.setHours(0, 0, 0, 0);
  return {
    device_info: { sp_name: sn, shop_id: '2101', shop_name: '星河咖啡 静安店', device_id: sn, sn },
    start_time: start.getTime(),
    end_time: start.getTime() + (23 * 60 + 59) * 60_000,
  };
}

/** Opens the page; the time until its preview shows the first picture (both clocks are the browser's). */
async function open(sn: Camera): Promise<{ frame: Frame; openMs: number }> {
  const { page } = session.host;
  await page.evaluate(() => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
  });
  const t0 = await page.evaluate(() => Date.now());
  const id = await openRoute(page, URL, 'Push', { body: bodyOf(sn) });
  const frame = await viewFrame(page, id);
  await frame.locator('[data-device-preview="shown"]').waitFor({ timeout: 30_000 });
  const t1 = await frame.evaluate(() => Date.now());
  return { frame, openMs: t1 - t0 };
}

const FLING_PX = 120;

/**
 * Frame deltas of scrolling the grid from its top: to its end in `frames`
 * frames, or at `pxPerFrame` (to the end and back) until `frames` frames
 * have passed, or until the end when `frames` is null.
 */
function scrollGrid(frame: Frame, mode: { frames: number; pxPerFrame?: never } | { pxPerFrame: number; frames: number | null }): Promise<number[]> {
  return frame.evaluate(async ({ frames, pxPerFrame }) => {
    let el = document.querySelector<HTMLElement>('[data-windowed-list="device_snapshot_grid"]')!;
    while (el.parentElement !== null && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
    const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));
    const max = el.scrollHeight - el.clientHeight;
    el.scrollTop = 0;
    const deltas: number[] = [];
    let prev = await nextFrame();
    let at = 0;
    let direction = 1;
    for (let i = 1; frames === null ? at < max : i <= frames; i++) {
      if (pxPerFrame === undefined) at = (max * i) / frames;
      else {
        if (frames !== null && (at + direction * pxPerFrame > max || at + direction * pxPerFrame < 0)) direction = -direction;
        at = Math.min(max, Math.max(0, at + direction * pxPerFrame));
      }
      el.scrollTop = at;
      const t = await nextFrame();
      deltas.push(t - prev);
      prev = t;
    }
    return deltas;
  }, mode);
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

describe('snapshot-device page', () => {
  it('opening to the first picture and scrolling the grid to its end: 3,000 pictures against 30', async () => {
    await answerBenchSnapshots(session.host.page, CAMERAS);
    const opens: Record<Camera, number[]> = { 'BENCH-3000': [], 'BENCH-30': [] };
    const stress: Record<Camera, number[]> = { 'BENCH-3000': [], 'BENCH-30': [] };
    const fling: Record<Camera, number[]> = { 'BENCH-3000': [], 'BENCH-30': [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order: Camera[] = round % 2 === 0 ? ['BENCH-3000', 'BENCH-30'] : ['BENCH-30', 'BENCH-3000'];
      for (const sn of order) {
        const { frame, openMs } = await open(sn);
        opens[sn].push(openMs);
        await frame.locator('[data-grid-item="0"]').waitFor();
        stress[sn].push(...(await scrollGrid(frame, { frames: SCROLL_FRAMES })));
        // The fling once per camera: the long grid to its end, the short one for as many frames.
        if (round === 0) fling[sn].push(...(await scrollGrid(frame, { pxPerFrame: FLING_PX, frames: sn === 'BENCH-3000' ? null : Math.max(SCROLL_FRAMES, fling['BENCH-3000'].length) })));
      }
    }
    const stats = (v: number[]) => ({ median: quantile(v, 0.5), p95: quantile(v, 0.95) });
    const [openMany, openFew] = [stats(opens['BENCH-3000']), stats(opens['BENCH-30'])];
    const r = (a: number, b: number) => a / b;
    const line = (label: string, s: ReturnType<typeof stats>) => `  ${label}  median ${s.median.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms`;
    const scrollLines = (title: string, d: Record<Camera, number[]>) => {
      const [many, few] = [stats(d['BENCH-3000']), stats(d['BENCH-30'])];
      return {
        ratios: [r(many.median, few.median), r(many.p95, few.p95)],
        text: `  ${title}\n${line('3,000 pictures', many)}\n${line('   30 pictures', few)}\n  ratio  median ${r(many.median, few.median).toFixed(2)}  p95 ${r(many.p95, few.p95).toFixed(2)}\n`,
      };
    };
    const flung = scrollLines(`grid scrolled to its end at ${FLING_PX} px a frame (${fling['BENCH-3000'].length} frames)`, fling);
    const stressed = scrollLines(`grid scrolled to its end in ${SCROLL_FRAMES} frames (stress)`, stress);
    const goal = [r(openMany.median, openFew.median), ...flung.ratios];
    console.log(
      `snapshot-device page, ${ROUNDS} opens per camera\n` +
        `  open to first preview picture\n${line('3,000 pictures', openMany)}\n${line('   30 pictures', openFew)}\n` +
        `  ratio  median ${goal[0]!.toFixed(2)}\n` +
        flung.text +
        stressed.text +
        `  goal  open and fling ratios within 1.3: ${goal.every((x) => x <= 1.3) ? 'met' : 'NOT met'}`,
    );
    expect(openMany.median).toBeGreaterThan(0);
  }, 300_000);
});
