// Scrubbing a gallery card's strip: in one view (gallery "time_hourglass",
// entry "bench cards") a card with 3,000 pictures and one with 30, whose
// snapshot answers this benchmark gives itself. Each round scrubs each strip
// by one picture per animation frame (the 30-picture strip back and forth),
// so every frame selects a new picture and starts its 720 x 720 texture, and
// keeps the requestAnimationFrame deltas. Prints the median and 95th
// percentile frame time of both and their ratios (goal: within 1.2), then,
// once the scrub has settled, the host textures each card still holds, read
// from the image log (goal: one per card).
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGalleryEntry, simCalls, useDevHost } from '@tests/e2e/helpers';
import { answerBenchSnapshots } from './time_hourglass_bench_host';
import { installFrameStamps, quantile } from './frame_stamps';

const CARDS = { 'BENCH-3000': 3000, 'BENCH-30': 30 } as const;
type Card = keyof typeof CARDS;
const ROUNDS = 2;
const STEPS = 240;
const STEP_PX = 20;
const IMAGES = 'velko_image/method';

const session = useDevHost();

/** In the view: the idle frame interval and the frame deltas of scrubbing one card's strip a picture a frame. */
async function scrub(frame: Frame, card: Card): Promise<{ idleMs: number; deltas: number[] }> {
  await installFrameStamps(frame);
  return frame.evaluate(
    async ({ card, steps, stepPx }) => {
      const el = document.querySelector<HTMLElement>(`[data-snapshot-card="${card}"] [data-windowed-strip="snapshot_timeline"]`)!;
      const { stamps, median } = window.benchFrames!;
      const idleMs = median(await stamps(30, () => {}));
      const max = el.scrollWidth - el.clientWidth;
      let direction = 1;
      const deltas = await stamps(steps, () => {
        if (el.scrollLeft + direction * stepPx > max || el.scrollLeft + direction * stepPx < 0) direction = -direction;
        el.scrollLeft += direction * stepPx;
      });
      return { idleMs, deltas };
    },
    { card, steps: STEPS, stepPx: STEP_PX },
  );
}

/** The card textures (720 x 720) of the view the host still holds, by camera, from the image log. */
async function heldByCard(viewId: string): Promise<Record<string, number>> {
  const rows = (await simCalls(session.host.page, { channel: IMAGES, viewId })).filter((r) => (r.args as { width: number }).width === 720);
  const args = (r: (typeof rows)[number]) => r.args as { requestId: string; url: string };
  const back = new Set(rows.filter((r) => r.method === 'releaseImageTexture' && (r.reply as { success?: boolean }).success === true).map((r) => args(r).requestId));
  const held: Record<string, number> = { 'BENCH-3000': 0, 'BENCH-30': 0 };
  for (const r of rows) {
    if (r.method !== 'requestImageTexture' || ((r.reply as { textureId?: number }).textureId ?? -1) < 0 || back.has(args(r).requestId)) continue;
    const cam = /cam=([^&]+)/.exec(args(r).url)?.[1] ?? '?';
    held[cam] = (held[cam] ?? 0) + 1;
  }
  return held;
}

describe('snapshot strip scrubbing', () => {
  it('frame times of a card with 3,000 pictures against one with 30, and the textures held once settled', async () => {
    const { page } = session.host;
    await answerBenchSnapshots(page, CARDS);
    const { id, frame } = await openGalleryEntry(page, 'time_hourglass', 'bench cards');
    for (const [card, count] of Object.entries(CARDS)) {
      await frame.locator(`[data-snapshot-card="${card}"] [data-windowed-strip="snapshot_timeline"][data-tile-count="${count}"]`).waitFor({ timeout: 20_000 });
      await frame.locator(`[data-snapshot-card="${card}"] [data-card-picture="shown"]`).waitFor({ timeout: 20_000 });
    }
    const deltas: Record<Card, number[]> = { 'BENCH-3000': [], 'BENCH-30': [] };
    const idle: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const order: Card[] = round % 2 === 0 ? ['BENCH-3000', 'BENCH-30'] : ['BENCH-30', 'BENCH-3000'];
      for (const card of order) {
        const r = await scrub(frame, card);
        deltas[card].push(...r.deltas);
        idle.push(r.idleMs);
      }
    }
    // Settled: every request of the scrub answered and handed back but the one shown.
    await expect.poll(() => heldByCard(id), { timeout: 30_000 }).toEqual({ 'BENCH-3000': 1, 'BENCH-30': 1 });
    const held = await heldByCard(id);
    const frameMs = quantile(idle, 0.5);
    const stats = (v: number[]) => ({ median: quantile(v, 0.5), p95: quantile(v, 0.95) });
    const many = stats(deltas['BENCH-3000']);
    const few = stats(deltas['BENCH-30']);
    const ratio = (a: number, b: number) => a / b;
    const line = (label: string, s: ReturnType<typeof stats>) => `  ${label}  median ${s.median.toFixed(1)} ms  p95 ${s.p95.toFixed(1)} ms`;
    const met = ratio(many.median, few.median) <= 1.2 && ratio(many.p95, few.p95) <= 1.2 && held['BENCH-3000'] === 1 && held['BENCH-30'] === 1;
    console.log(
      `snapshot strip scrub, a picture (${STEP_PX} px) a frame, ${ROUNDS} × ${STEPS} frames per card (idle frame ${frameMs.toFixed(1)} ms)\n` +
        `${line('3,000 pictures', many)}\n${line('   30 pictures', few)}\n` +
        `  ratio  median ${ratio(many.median, few.median).toFixed(2)}  p95 ${ratio(many.p95, few.p95).toFixed(2)}\n` +
        `  host textures held once settled: 3,000-picture card ${held['BENCH-3000']}, 30-picture card ${held['BENCH-30']}\n` +
        `  goal  frame-time ratios within 1.2, one texture per card: ${met ? 'met' : 'NOT met'}`,
    );
    expect(many.median).toBeGreaterThan(0);
  }, 120_000);
});
