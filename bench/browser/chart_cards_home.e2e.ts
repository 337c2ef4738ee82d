// Home with twelve chart cards: the time from the card-data answer leaving
// the back end to the last chart painted (its "space_overview_chart_render"),
// for four trends (24 to 90 points a line), four ranks (30 periods of 15
// values) and four average comparisons (90 bars), against the same layout of
// twelve number cards drawn (the demo back end's "charts" and "chart-numbers"
// scenarios, answered at once). Both are timed in the host document, runs
// alternating; prints the medians, their ratio, and how often each chart was
// painted before any touch.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { median, pairedRuns } from '@bench/paired_runs';
import { launchBrowser, openDevHost } from '@tests/e2e/helpers';

const RUNS = 15;
const WARM_UP = 3;
const CARDS = 12;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openDevHost(browser));
});

afterAll(async () => {
  await browser?.close();
});

interface Run {
  /** From the first card-data answer to the last card drawn. */
  ms: number;
  /** Paints of each card, in list order (charts only). */
  paints: number[];
  /** The render events by chart view. */
  renders: Record<string, number>;
  /** The paint time the charts reported, summed. */
  paintMs: number;
}

function homeDrawn(scenario: 'charts' | 'chart-numbers'): Promise<Run> {
  return page.evaluate(
    ({ scenario, cards }) =>
      new Promise<Run>((resolve, reject) => {
        const sim = window.velkoSim!;
        const w = window as unknown as { chartBackend?: typeof sim.backend };
        w.chartBackend ??= sim.backend;
        const base = w.chartBackend;
        const paths = ['/bapi/dravin/card/home/list/v2', '/bapi/dravin/card/home', '/teluna-server/demo/space-overview/v2'];
        let answered: number | null = null;
        sim.profile = {
          ...sim.profile,
          selectedShops: [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }],
          configValues: { ...sim.profile.configValues, slow_card_url_new: 'data:application/json,{"home":[]}', demo_card_switch: 'false' },
        };
        sim.backend = async (req) => {
          const reply = await base(paths.includes(req.path) ? { ...req, path: `/space-home-demo/${scenario}${req.path}` } : req);
          if (req.path === paths[1]) answered ??= performance.now();
          return reply;
        };
        const renders: Record<string, number> = {};
        let paintMicros = 0;
        const config = { openStyle: 'Push', pageBgClear: false, pageBgColor: '', darkStatusBar: true, hideStatusBar: false, hideBottomBar: true, hasOpenAnimation: false };
        const t0 = performance.now();
        const id = sim.open({ url: 'velko://space_overview?zendra=true', body: {}, config, fromPageId: '', fromFuncId: '' }, null)!.uniqueId;
        const stop = sim.log.subscribe((r) => {
          if (r.viewId !== id || r.method !== 'nativeUserTrack') return;
          const a = r.args as { event?: string; extra?: { display_name?: string; duration?: number } };
          if (a.event !== 'space_overview_chart_render') return;
          const name = a.extra?.display_name ?? '';
          renders[name] = (renders[name] ?? 0) + 1;
          paintMicros += a.extra?.duration ?? 0;
        });
        // Every paint of a chart writes its canvas's layout attribute.
        const paints = new Map<string, number>();
        let observer: MutationObserver | null = null;
        let observed: Document | null = null;
        const finish = (ms: number, doc: Document) => {
          // Later paints (a second one, say) have a moment to come.
          setTimeout(() => {
            // The chart cards: not the groups' section headers, nor a message
            // card that arrives meanwhile with a canvas of its own.
            const entries = [...doc.querySelectorAll('[data-home-index]')].filter((e) => e.querySelector('[data-chart-view] canvas') !== null);
            const perCard = entries.map((e) => paints.get(e.getAttribute('data-home-index')!) ?? 0);
            observer?.disconnect();
            stop();
            sim.close(id, false);
            sim.backend = base;
            resolve({ ms, paints: perCard, renders: { ...renders }, paintMs: paintMicros / 1000 });
          }, 400);
        };
        const check = () => {
          const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-view-id="${id}"]`);
          const doc = frame?.contentDocument ?? null;
          // The frame's first document is a blank one; the view's own comes after it.
          if (doc !== null && doc.body !== null && doc !== observed && doc.URL.includes('route=')) {
            observer?.disconnect();
            observed = doc;
            observer = new MutationObserver((records) => {
              for (const m of records) {
                const at = (m.target as Element).closest('[data-home-index]')?.getAttribute('data-home-index') ?? null;
                if (at !== null) paints.set(at, (paints.get(at) ?? 0) + 1);
              }
            });
            observer.observe(doc.body, { subtree: true, attributes: true, attributeFilter: ['data-scale'] });
          }
          const entries = doc === null ? [] : [...doc.querySelectorAll('[data-home-card]')];
          const drawn = scenario === 'charts' ? entries.filter((e) => e.querySelector('canvas[data-scale]') !== null) : entries.filter((e) => e.querySelector('[data-figure], [data-normal-data]') !== null);
          if (drawn.length >= cards && answered !== null) {
            finish(performance.now() - answered, doc!);
            return;
          }
          if (performance.now() - t0 > 20_000) {
            stop();
            sim.close(id, false);
            sim.backend = base;
            reject(new Error(`${scenario}: ${drawn.length} of ${cards} cards drawn after 20 s`));
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    { scenario, cards: CARDS },
  );
}

describe('home with twelve chart cards', () => {
  it('from the card-data answer to the last chart painted, against twelve number cards', async () => {
    const { a: charts, b: numbers } = await pairedRuns(WARM_UP, RUNS, () => homeDrawn('charts'), () => homeDrawn('chart-numbers'));
    const chartMs = median(charts.map((r) => r.ms));
    const numberMs = median(numbers.map((r) => r.ms));
    const most = Math.max(...charts.flatMap((r) => r.paints));
    const least = Math.min(...charts.flatMap((r) => r.paints));
    const last = charts.at(-1)!;
    const perView = Object.entries(last.renders)
      .map(([name, n]) => `${name} ${n}`)
      .join(', ');
    console.log(
      `home with ${CARDS} chart cards, from the card-data answer to the last chart painted: ${chartMs.toFixed(1)} ms, ${CARDS} number cards drawn ${numberMs.toFixed(1)} ms, ` +
        `ratio ${(chartMs / numberMs).toFixed(2)} (medians of ${RUNS}; goal at most 1.50)`,
    );
    const paintMs = median(charts.map((r) => r.paintMs));
    console.log(`paints per chart before a touch: ${least} to ${most} (goal at most 2); render events of the last run: ${perView}; the charts' own paint time ${paintMs.toFixed(1)} ms (median)`);
    expect(least).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(2);
  });
});
