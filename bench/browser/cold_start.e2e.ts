// View cold start: the time from the host creating a view to the page's
// first-build report, for test page 01 and the home, against a bare React
// page built on its own (not a part of the module's bundle) that reports its
// first build on the page channel as a page does. The reference is built into
// dist/bench-bare/ for the run, beside a copy of the dev host's document: a
// dev host opened there opens its views from dist/bench-bare/view.html, the
// bare page. Both dev hosts run in one browser context (one HTTP cache) and
// nothing is intercepted (interception would turn the cache off). Views are
// timed in their host's document, runs alternating, at full speed and at a
// mid-range phone's (Chromium's CPU slowed 4 times, both hosts alike); prints
// the medians and the ratios. Goals, at either speed: at most 1.3× for test
// page 01, 1.6× for the home.
import { copyFileSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildBarePage } from '@bench/bare_page';
import { ROOT } from '@tests/e2e/build_chunks';
import { baseUrl, launchBrowser } from '@tests/e2e/helpers';
import { withCpuRate } from './frame_stamps';

const RUNS = 15;
const WARM_UP = 2;
const RATES = [1, 4] as const;
const BARE_DIR = join(ROOT, 'dist/bench-bare');
const PAGES: [name: string, address: string, goal: number][] = [
  ['test page 01', 'velko://zendra/test_01', 1.3],
  ['home (space_overview)', 'velko://space_overview?zendra=true', 1.6],
];

let browser: Browser;
/** The dev host of the module's views, and the one whose views are the bare page. */
let host: Page;
let bareHost: Page;

async function devHostAt(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl()).href);
  await page.waitForFunction(() => window.velkoSim !== undefined);
  return page;
}

beforeAll(async () => {
  const reference = await buildBarePage(BARE_DIR, { reportsFirstBuild: true, base: '/bench-bare/' });
  renameSync(reference.html, join(BARE_DIR, 'view.html'));
  copyFileSync(join(ROOT, 'dist/index.html'), join(BARE_DIR, 'index.html'));
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 } });
  host = await devHostAt(context, '/');
  bareHost = await devHostAt(context, '/bench-bare/index.html');
}, 120_000);

afterAll(async () => {
  await browser?.close();
  rmSync(BARE_DIR, { recursive: true, force: true });
});

/** Opens one view without animation; resolves with the milliseconds to its first-build report. */
function coldStart(page: Page, address: string): Promise<number> {
  return page.evaluate(
    (url) =>
      new Promise<number>((resolve, reject) => {
        const sim = window.velkoSim!;
        let id = '';
        const timer = setTimeout(() => reject(new Error(`no first-build report of ${url} within 10 s`)), 10_000);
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
        id = sim.open({ url, body: {}, config, fromPageId: '', fromFuncId: '' }, null)!.uniqueId;
      }),
    address,
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The medians at one CPU rate: the bare page's, then each page's. */
async function medians(rate: number): Promise<{ bareMs: number; pageMs: number[] }> {
  const run = async () => {
    const reference: number[] = [];
    const times = PAGES.map(() => [] as number[]);
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const r = await coldStart(bareHost, 'velko://zendra/test_01');
      const t = [];
      for (const [, address] of PAGES) t.push(await coldStart(host, address));
      if (i < WARM_UP) continue;
      reference.push(r);
      t.forEach((ms, idx) => times[idx]!.push(ms));
    }
    return { bareMs: median(reference), pageMs: times.map(median) };
  };
  // Both hosts slowed alike, whether or not they share a renderer.
  return withCpuRate(host, rate, () => withCpuRate(bareHost, rate, run));
}

describe('view cold start', () => {
  it('to the first-build report, against a bare React page built on its own, at full and at a phone’s speed', async () => {
    const lines: string[] = [];
    for (const rate of RATES) {
      const { bareMs, pageMs } = await medians(rate);
      lines.push(`view cold start to the first-build report at CPU ${rate}× (medians of ${RUNS}): bare React page ${bareMs.toFixed(1)} ms`);
      PAGES.forEach(([name, , goal], idx) => {
        const ms = pageMs[idx]!;
        const ratio = ms / bareMs;
        lines.push(`  ${name}: ${ms.toFixed(1)} ms (${(ms - bareMs).toFixed(1)} ms more), ratio ${ratio.toFixed(2)}, goal ≤ ${goal}: ${ratio <= goal ? 'met' : 'NOT met'}`);
        expect(ms).toBeGreaterThan(0);
      });
    }
    console.log(lines.join('\n'));
  }, 600_000);
});
