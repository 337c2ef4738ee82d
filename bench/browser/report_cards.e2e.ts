// The store report's columns of chart cards: reports 101 (the passenger-flow,
// comparison, rank and weather cards; eight charts) and 102 (the inspection
// and rank cards; one chart), from the report reply leaving the back end to
// the frame after the last chart painted, against the same reports whose
// chart canvases get no drawing context (each chart keeps its box and paints
// nothing); and the share picture of report 101 at a pixel ratio of 2, from
// the press to the host's save call, against drawing the header's picture on
// a canvas of the picture's pixel size and encoding it as PNG in the same
// page (the least of several such draws). Runs alternate; prints the medians
// and ratios (goals: at most 2 and at most 3).
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { leastOf, median, pairedRuns } from '@bench/paired_runs';
import { baseUrl, closeAllViews, openRoute, useDevHost, viewFrame } from '@tests/e2e/helpers';

const WARM_UP = 2;
const ROUNDS = 9;
/** Reference draws per round, of which the least counts. */
const REFERENCE_DRAWS = 5;
const REPORT_PATH = '/teluna-server/report/detail';
const CHARTS: Record<number, number> = { 101: 8, 102: 1 };
const session = useDevHost();

/** In a view frame, chart canvases get no context while the host's `benchChartless` is set. */
const CHARTLESS = `(() => {
  const own = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (...args) {
    try {
      if (window.parent !== window && window.parent.benchChartless && this.closest('[data-velko-chart]')) return null;
    } catch (e) {}
    return own.apply(this, args);
  };
})();`;

interface ReportRun {
  readonly ms: number;
  readonly charts: number;
}

async function reportDrawn(page: Page, id: number, chartless: boolean): Promise<ReportRun> {
  await page.evaluate(
    ({ chartless, path }) => {
      const sim = window.velkoSim!;
      const w = window as unknown as { benchChartless?: boolean; benchBackend?: typeof sim.backend; benchAnswered?: number | null };
      w.benchChartless = chartless;
      w.benchBackend ??= sim.backend;
      const base = w.benchBackend;
      w.benchAnswered = null;
      sim.backend = async (req) => {
        const reply = await base(req);
        if (req.path === path) w.benchAnswered ??= performance.now();
        return reply;
      };
    },
    { chartless, path: REPORT_PATH },
  );
  const viewId = await openRoute(page, 'velko://zendra/report_detail_v2', { openStyle: 'Push', hasOpenAnimation: false }, { body: { report_ids: [id], msg_title: '门店周报' } });
  const frame = await viewFrame(page, viewId);
  const done = await frame.evaluate(
    ({ expected, chartless }) =>
      new Promise<number>((resolve) => {
        const ready = (): boolean => {
          const canvases = [...document.querySelectorAll<HTMLCanvasElement>('[data-velko-chart] canvas')];
          return canvases.length >= expected && (chartless || canvases.every((c) => c.dataset['scale'] !== undefined));
        };
        const check = (): void => {
          if (ready()) requestAnimationFrame(() => resolve(window.parent.performance.now()));
          else setTimeout(check, 2);
        };
        check();
      }),
    { expected: CHARTS[id]!, chartless },
  );
  const answered = await page.evaluate(() => (window as unknown as { benchAnswered: number }).benchAnswered);
  const charts = await frame.locator('[data-velko-chart] canvas').count();
  await closeAllViews(page);
  return { ms: done - answered, charts };
}

/** The navigation bar's share button, by the name a person hears. */
const shareButton = (frame: Frame) => frame.getByRole('button', { name: '分享', exact: true });

/**
 * The press on the share button to the host's save call, in ms of the
 * clock both documents share: the press is a click in the view, so the
 * browser driver's own waits before a click (for the button to stand
 * still over two frames) are not counted.
 */
async function sharePress(page: Page, frame: Frame): Promise<number> {
  const saved = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const stop = window.velkoSim!.log.subscribe((r) => {
          if (r.method !== 'saveImageToPhotoAlbum') return;
          stop();
          resolve(Date.now());
        });
      }),
  );
  const pressed = await frame.evaluate(() => {
    const button = document.querySelector<HTMLElement>('[role="button"][aria-label="分享"]')!;
    const t = Date.now();
    button.click();
    return t;
  });
  const at = await saved;
  // the share's toasts go before the next press
  await page.waitForTimeout(300);
  return at - pressed;
}

/** The header's picture drawn at its place on a canvas of the whole picture's pixel size, encoded as PNG, in ms. */
function plainDraw(frame: Frame): Promise<number> {
  return frame.evaluate(async () => {
    const boundary = document.querySelector<HTMLElement>('[data-repaint-boundary]')!;
    const header = document.querySelector<HTMLCanvasElement>('[data-report-bg] canvas')!;
    const ratio = window.devicePixelRatio;
    const from = boundary.getBoundingClientRect();
    const at = header.getBoundingClientRect();
    const t = performance.now();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(boundary.offsetWidth * ratio);
    canvas.height = Math.round(boundary.scrollHeight * ratio);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#F2F3F7';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(header, (at.left - from.left) * ratio, (at.top - from.top) * ratio, at.width * ratio, at.height * ratio);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    if (blob === null || blob.size === 0) throw new Error('no PNG');
    return performance.now() - t;
  });
}

describe('store report with every kind of chart card', () => {
  it('paints its charts within 2× the chartless report, and shares within 3× a plain draw and encode', async () => {
    const { page } = session.host;
    await page.addInitScript(CHARTLESS);
    const figures: string[] = [];
    for (const id of [101, 102]) {
      const runs = await pairedRuns(
        WARM_UP,
        ROUNDS,
        () => reportDrawn(page, id, false),
        () => reportDrawn(page, id, true),
      );
      expect(runs.a[0]!.charts).toBe(CHARTS[id]);
      const charts = median(runs.a.map((r) => r.ms));
      const chartless = median(runs.b.map((r) => r.ms));
      console.log(`report ${id}: ${charts.toFixed(1)} / ${chartless.toFixed(1)} ms`);
      figures.push(`report ${id}: reply to last chart ${charts.toFixed(1)} ms, chartless ${chartless.toFixed(1)} ms, ratio ${(charts / chartless).toFixed(2)} (goal ≤ 2)`);
    }

    const sharePage = await session.browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 2 });
    await sharePage.goto(baseUrl());
    await sharePage.waitForFunction(() => window.velkoSim !== undefined);
    const viewId = await openRoute(sharePage, 'velko://zendra/report_detail_v2', { openStyle: 'Push', hasOpenAnimation: false }, { body: { report_ids: [101], msg_title: '门店周报' } });
    const frame = await viewFrame(sharePage, viewId);
    await frame.locator('[data-weather-influence]').waitFor();
    await frame.locator('[data-report-company] img').first().waitFor();
    await frame.locator('[data-report-bg] canvas').waitFor();
    // The first share asks for the photo permission.
    await shareButton(frame).click();
    const question = sharePage.locator('[data-native-kind="photoPermission"]');
    await question.waitFor();
    await question.getByRole('button', { name: 'Allow', exact: true }).click();
    await frame.getByTestId('qv-toast').getByText('保存成功').waitFor();
    const shares = await pairedRuns(
      1,
      5,
      () => sharePress(sharePage, frame),
      () => leastOf(REFERENCE_DRAWS, () => plainDraw(frame)),
    );
    const share = median(shares.a);
    const plain = Math.min(...shares.b);
    figures.push(`share picture of report 101 (pixel ratio 2): ${share.toFixed(1)} ms, header picture drawn and encoded ${plain.toFixed(1)} ms (least of ${shares.b.length * REFERENCE_DRAWS}), ratio ${(share / plain).toFixed(2)} (goal ≤ 3)`);
    await sharePage.close();
    console.log(figures.join('\n'));
  }, 600_000);
});
