// View cold start: the time from the host creating a view to the page's
// first-build report, for test page 01 and the home, against a bare React
// page built on its own (not a part of the module's bundle) that reports its
// first build on the page channel as a page does. The views are timed as a
// phone sees them: in a host page that runs only the views (the host core
// and one frame per view, built into dist/bench-host/ for the run; the dev
// host's phone frame and panels would share the views' thread), at a phone's
// size and pixel ratio. The reference is built into dist/bench-bare/, and
// the host page opened with `?views=/bench-bare/view.html` opens its views
// there. Both host pages run in one browser context (one HTTP cache) and
// nothing is intercepted (interception would turn the cache off). Runs
// alternate, at full speed and at a mid-range phone's (Chromium's CPU slowed
// 4 times, both host pages alike); prints the medians, the ratios, and when
// each view had fetched the last script of its first frame. Goals, at either
// speed: at most 1.3× for test page 01, 1.6× for the home.
import { renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildBarePage, buildPage } from '@bench/bare_page';
import { ROOT } from '@tests/e2e/build_chunks';
import { baseUrl, launchBrowser } from '@tests/e2e/helpers';
import { withCpuRate } from './frame_stamps';

const RUNS = 15;
const WARM_UP = 2;
const RATES = [1, 4] as const;
const BARE_DIR = join(ROOT, 'dist/bench-bare');
const HOST_DIR = join(ROOT, 'dist/bench-host');
/** A phone's screen. */
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 };
const PAGES: [name: string, address: string, goal: number][] = [
  ['test page 01', 'velko://zendra/test_01', 1.3],
  ['home (space_overview)', 'velko://space_overview?zendra=true', 1.6],
];

let browser: Browser;
/** The host page of the module's views, and the one whose views are the bare page. */
let host: Page;
let bareHost: Page;

async function hostAt(context: BrowserContext, path: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl()).href);
  await page.waitForFunction(() => window.velkoSim !== undefined);
  return page;
}

beforeAll(async () => {
  const reference = await buildBarePage(BARE_DIR, { reportsFirstBuild: true, base: '/bench-bare/' });
  renameSync(reference.html, join(BARE_DIR, 'view.html'));
  await buildPage(HOST_DIR, "import '@bench/view_only_host_page';\n", '/bench-host/');
  browser = await launchBrowser();
  const context = await browser.newContext(PHONE);
  host = await hostAt(context, '/bench-host/index.html');
  bareHost = await hostAt(context, '/bench-host/index.html?views=/bench-bare/view.html');
}, 120_000);

afterAll(async () => {
  await browser?.close();
  for (const dir of [BARE_DIR, HOST_DIR]) rmSync(dir, { recursive: true, force: true });
});

/** One cold start: to the first-build report, and to the end of the last script the view had fetched by then. */
interface Start {
  ms: number;
  scriptsMs: number;
}

/** Opens one view without animation and times it. */
function coldStart(page: Page, address: string): Promise<Start> {
  return page.evaluate(
    (url) =>
      new Promise<Start>((resolve, reject) => {
        const sim = window.velkoSim!;
        let id = '';
        const timer = setTimeout(() => reject(new Error(`no first-build report of ${url} within 10 s`)), 10_000);
        const t0 = performance.now();
        const off = sim.log.subscribe((r) => {
          if (r.viewId !== id || r.method !== 'onZendraFirstBuildPage') return;
          const ms = performance.now() - t0;
          off();
          clearTimeout(timer);
          // The view's clock starts at its own document: moved onto the host page's.
          const view = document.querySelector<HTMLIFrameElement>(`iframe[data-view-id="${id}"]`)?.contentWindow?.performance;
          const ends = (view?.getEntriesByType('resource') ?? []).filter((e) => e.name.endsWith('.js')).map((e) => (e as PerformanceResourceTiming).responseEnd);
          const scriptsMs = view === undefined || ends.length === 0 ? 0 : view.timeOrigin + Math.max(...ends) - performance.timeOrigin - t0;
          sim.close(id, false);
          resolve({ ms, scriptsMs });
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
async function medians(rate: number): Promise<{ bare: Start; pages: Start[] }> {
  const run = async () => {
    const reference: Start[] = [];
    const times = PAGES.map(() => [] as Start[]);
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      const r = await coldStart(bareHost, 'velko://zendra/test_01');
      const t = [];
      for (const [, address] of PAGES) t.push(await coldStart(host, address));
      if (i < WARM_UP) continue;
      reference.push(r);
      t.forEach((start, idx) => times[idx]!.push(start));
    }
    const of = (starts: Start[]): Start => ({ ms: median(starts.map((s) => s.ms)), scriptsMs: median(starts.map((s) => s.scriptsMs)) });
    return { bare: of(reference), pages: times.map(of) };
  };
  // Both hosts slowed alike, whether or not they share a renderer.
  return withCpuRate(host, rate, () => withCpuRate(bareHost, rate, run));
}

describe('view cold start', () => {
  it('to the first-build report, against a bare React page built on its own, at full and at a phone’s speed', async () => {
    const lines: string[] = [];
    for (const rate of RATES) {
      const { bare, pages } = await medians(rate);
      lines.push(
        `view cold start to the first-build report at CPU ${rate}× (medians of ${RUNS}): bare React page ${bare.ms.toFixed(1)} ms (its script fetched by ${bare.scriptsMs.toFixed(1)} ms)`,
      );
      PAGES.forEach(([name, , goal], idx) => {
        const { ms, scriptsMs } = pages[idx]!;
        const ratio = ms / bare.ms;
        lines.push(
          `  ${name}: ${ms.toFixed(1)} ms (${(ms - bare.ms).toFixed(1)} ms more), ratio ${ratio.toFixed(2)}, goal ≤ ${goal}: ${ratio <= goal ? 'met' : 'NOT met'}` +
            `; the first frame's last script fetched by ${scriptsMs.toFixed(1)} ms`,
        );
        expect(ms).toBeGreaterThan(0);
      });
    }
    console.log(lines.join('\n'));
  }, 600_000);
});
