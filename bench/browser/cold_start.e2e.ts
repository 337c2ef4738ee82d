// View cold start: the time from the host creating a view to the page's
// first-build report, for "velko://zendra/test_01" against a bare page of the
// same bundle that does no set-up (the view address carries "bench=bare").
// Both are timed in the host document, runs alternating; prints the medians
// and their ratio.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openDevHost } from '@tests/e2e/helpers';

const RUNS = 15;
const WARM_UP = 2;
let browser: Browser;
let page: Page;
let bare = false;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openDevHost(browser));
  // The reference view gets "bench=bare" in its address before its module runs.
  await page.route(/\/view\.html\?/, async (route) => {
    if (!bare) return route.continue();
    const response = await route.fetch();
    const html = (await response.text()).replace(
      '<head>',
      '<head><script>history.replaceState(null, "", location.href + "&bench=bare")</script>',
    );
    await route.fulfill({ response, body: html });
  });
});

afterAll(async () => {
  await browser?.close();
});

/** Opens one view without animation; resolves with the milliseconds to its first-build report. */
function coldStart(): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const sim = window.velkoSim!;
        let id = '';
        const timer = setTimeout(() => reject(new Error('no first-build report within 10 s')), 10_000);
        const t0 = performance.now();
        const off = sim.log.subscribe((r) => {
          if (r.viewId !== id || r.method !== 'onZendraFirstBuildPage') return;
          const ms = performance.now() - t0;
          off();
          clearTimeout(timer);
          sim.close(id, false);
          resolve(ms);
        });
        const config = { openStyle: 'Push', pageBgClear: false, pageBgColor: '', darkStatusBar: true, hideStatusBar: false, hideBottomBar: true, hasOpenAnimation: false };
        id = sim.open({ url: 'velko://zendra/test_01', body: {}, config, fromPageId: '', fromFuncId: '' }, null)!.uniqueId;
      }),
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

describe('view cold start', () => {
  it('to the first-build report, against a bare page of the same bundle', async () => {
    expect(baseUrl()).toMatch(/^http/);
    const full: number[] = [];
    const reference: number[] = [];
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      bare = true;
      const r = await coldStart();
      bare = false;
      const f = await coldStart();
      if (i < WARM_UP) continue;
      reference.push(r);
      full.push(f);
    }
    const fullMs = median(full);
    const bareMs = median(reference);
    console.log(
      `view cold start to first-build report: test_01 ${fullMs.toFixed(1)} ms, bare page ${bareMs.toFixed(1)} ms ` +
        `(set-up and frame ${(fullMs - bareMs).toFixed(1)} ms), ratio ${(fullMs / bareMs).toFixed(2)} (medians of ${RUNS})`,
    );
    expect(fullMs).toBeGreaterThan(0);
  });
});
