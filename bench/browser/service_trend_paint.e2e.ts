// The service trend card's paint against a bare chart: a point-chart trend
// card of 30 periods × 200 persons (6,000 points and 30 means) in a module
// view, against a bare `VelkoChart` of the same two point series in the same
// view, each mounted anew per round, rounds alternating. Prints the medians
// of the paint times the charts report and their ratio (goal at most 1.2).
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { median, pairedRuns } from '@bench/paired_runs';
import { openGalleryEntry, useDevHost } from '@tests/e2e/helpers';

const RUNS = 15;
const WARM_UP = 3;
const session = useDevHost();
let page: Page;
let frame: Frame;
let viewId: string;

beforeAll(async () => {
  page = session.host.page;
  ({ id: viewId, frame } = await openGalleryEntry(page, 'bench_service_trend', 'service trend paint'));
  await frame.getByTestId('bench-card').waitFor();
});

/** Mounts one side anew and waits for its paint report; the reported paint time in ms. */
async function paint(side: 'card' | 'bare'): Promise<number> {
  const name = side === 'card' ? 'ChartPassengersRank' : 'BareChart';
  const waiting = page.evaluate(
    ({ viewId, name }) =>
      new Promise<number>((resolve, reject) => {
        const sim = window.velkoSim!;
        const timer = setTimeout(() => reject(new Error(`${name}: no paint report in 20 s`)), 20_000);
        const stop = sim.log.subscribe((r) => {
          if (r.viewId !== viewId || r.method !== 'nativeUserTrack') return;
          const a = r.args as { event?: string; extra?: { display_name?: string; duration?: number } };
          if (a.event !== 'space_overview_chart_render' || a.extra?.display_name !== name) return;
          clearTimeout(timer);
          stop();
          resolve((a.extra.duration ?? 0) / 1000);
        });
      }),
    { viewId, name },
  );
  await frame.getByTestId(side === 'card' ? 'bench-card' : 'bench-bare').click();
  return waiting;
}

describe('service trend card paint', () => {
  it('30 periods × 200 persons: the card against a bare chart of the same series', async () => {
    const { a: card, b: bare } = await pairedRuns(WARM_UP, RUNS, () => paint('card'), () => paint('bare'));
    const cardMs = median(card);
    const bareMs = median(bare);
    console.log(`service trend paint: card ${cardMs.toFixed(2)} ms, bare chart ${bareMs.toFixed(2)} ms, ratio ${(cardMs / bareMs).toFixed(2)} (medians of ${RUNS}; goal at most 1.20)`);
    expect(cardMs).toBeGreaterThan(0);
  });
});
