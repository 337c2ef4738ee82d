// A tick in the message centre's manage mode: the home open with the demo's
// 30 recent and 200 earlier groups (231 rows with the separator), in manage
// mode, a tap on a row until the next painted frame; against a tap on one of
// 231 plain check-box rows with the same texts, all mounted, in a view of the
// same host (gallery "bench_msg_rows"). Prints the median and 95th
// percentile of both and their ratio; the goal is at most 2×.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mouseLongPress, openGalleryEntry, openRoute, settledBox, useDevHost, viewFrame } from '@tests/e2e/helpers';

const ROUNDS = 3;
const WARM_UP = 8;
const TICKS = 40;
const ROWS = 231;

const session = useDevHost();

/**
 * In a view: taps the first six matches of `selector` in turn, each time
 * until the frame after it has been painted; answers the times and how many
 * taps changed their row's tick.
 */
function tickTimes(frame: Frame, selector: string): Promise<{ times: number[]; ticked: number }> {
  return frame.evaluate(
    async ({ selector, warmUp, ticks }) => {
      const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const tickOf = (idx: number) => document.querySelectorAll(selector)[idx]?.querySelector('[data-check-box-item]')?.getAttribute('data-check-box-item');
      const times: number[] = [];
      let ticked = 0;
      for (let i = 0; i < warmUp + ticks; i++) {
        const idx = i % 6;
        const row = document.querySelectorAll<HTMLElement>(selector)[idx]!;
        const before = tickOf(idx);
        await painted();
        const start = performance.now();
        row.click();
        await painted();
        if (i < warmUp) continue;
        times.push(performance.now() - start);
        if (tickOf(idx) !== before) ticked++;
      }
      return { times, ticked };
    },
    { selector, warmUp: WARM_UP, ticks: TICKS },
  );
}

async function messageCentre(): Promise<{ id: string; frame: Frame }> {
  const { page } = session.host;
  await page.evaluate(async () => {
    await fetch('/backend/msg-center-demo/reset', { method: 'POST' });
    // 200 earlier groups at the most: one load-more, and no more after it.
    const sim = window.velkoSim!;
    const w = window as unknown as { msgBenchBackend?: typeof sim.backend };
    w.msgBenchBackend ??= sim.backend;
    const base = w.msgBenchBackend;
    sim.backend = (req) => {
      const body = req.body as { history_limit?: number } | null;
      if (req.path.endsWith('/group-message/list/v2') && body !== null && typeof body.history_limit === 'number') return base({ ...req, body: { ...body, history_limit: Math.min(200, body.history_limit) } });
      return base(req);
    };
  });
  const id = await openRoute(page, 'velko://msg_center?zendra=true', { openStyle: 'Push', hasOpenAnimation: false });
  const frame = await viewFrame(page, id);
  await frame.locator('[data-group-row]').first().waitFor({ timeout: 20_000 });
  const box = frame.locator('[data-windowed-list="msg_groups"]').locator('xpath=..');
  await expect
    .poll(
      async () => {
        await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
        return Number(await frame.locator('[data-windowed-list="msg_groups"]').getAttribute('data-row-count'));
      },
      { timeout: 20_000 },
    )
    .toBe(ROWS);
  await box.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
  // Manage mode by a long press on the first row.
  const first = frame.locator('[data-group-row="30001"]');
  await first.waitFor();
  await settledBox(first);
  await mouseLongPress(page, first);
  await frame.locator('[data-msg-manage-nav]').waitFor();
  await frame.locator('[data-group-check]').first().waitFor();
  return { id, frame };
}

async function plainRows(): Promise<{ id: string; frame: Frame }> {
  const { page } = session.host;
  const { id, frame } = await openGalleryEntry(page, 'bench_msg_rows', 'plain check-box rows');
  await frame.waitForFunction((rows) => document.querySelector(`[data-plain-check-rows="${rows}"]`) !== null, ROWS, { timeout: 20_000 });
  return { id, frame };
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

describe('message-centre manage mode', () => {
  it('a tick until the next painted frame, against a tick of 231 plain check-box rows', async () => {
    const { page } = session.host;
    const ours: number[] = [];
    const plain: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? (['ours', 'plain'] as const) : (['plain', 'ours'] as const);
      for (const which of order) {
        const { id, frame } = which === 'ours' ? await messageCentre() : await plainRows();
        const { times, ticked } = await tickTimes(frame, which === 'ours' ? '[data-group-row]' : '[data-plain-check-row]');
        expect(ticked, `every tap of ${which} ticks or unticks its row`).toBe(TICKS);
        (which === 'ours' ? ours : plain).push(...times);
        await page.evaluate((viewId) => window.velkoSim!.close(viewId, false), id);
      }
    }
    const stats = (v: number[]) => ({ median: quantile(v, 0.5), p95: quantile(v, 0.95) });
    const a = stats(ours);
    const b = stats(plain);
    const ratio = a.median / b.median;
    console.log(
      `message-centre tick in manage mode, ${ROWS} rows, ${ROUNDS} × ${TICKS} ticks each\n` +
        `  message centre       median ${a.median.toFixed(1)} ms  p95 ${a.p95.toFixed(1)} ms\n` +
        `  plain check-box rows median ${b.median.toFixed(1)} ms  p95 ${b.p95.toFixed(1)} ms\n` +
        `  ratio  median ${ratio.toFixed(2)}  p95 ${(a.p95 / b.p95).toFixed(2)}\n` +
        `  goal  at most 2 × the plain rows: ${ratio <= 2 ? 'met' : 'NOT met'}`,
    );
    expect(a.median).toBeGreaterThan(0);
  }, 180_000);
});
