// Home with slow cards: the time from the host opening the space-overview
// home to the last slow-card placeholder replaced, for twenty cards of which
// eight come with the fast call and twelve one by one, against the same
// number of cards all answered in the fast call (the demo back end's
// "bench" and "bench-fast" scenarios, every call answered 40 ms late). Both
// are timed in the host document, runs alternating; prints the medians and
// their ratio. The slow page pays one round trip more, not twelve: its slow
// requests are all under way at once.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { median, pairedRuns } from '@bench/paired_runs';
import { launchBrowser, openDevHost } from '@tests/e2e/helpers';

const RUNS = 9;
const WARM_UP = 2;
const CARDS = 20;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openDevHost(browser));
});

afterAll(async () => {
  await browser?.close();
});

interface Timing {
  /** From the host opening the view. */
  fromOpen: number;
  /** From the card list's answer leaving the back end. */
  fromList: number;
}

/** Opens the home on a scenario; resolves with the milliseconds until its twenty cards all show their data. */
function homeLoaded(scenario: string): Promise<Timing> {
  return page.evaluate(
    ({ scenario, cards }) =>
      new Promise<Timing>((resolve, reject) => {
        const sim = window.velkoSim!;
        const w = window as unknown as { homeBackend?: typeof sim.backend };
        w.homeBackend ??= sim.backend;
        const base = w.homeBackend;
        const paths = ['/bapi/dravin/card/home/list/v2', '/bapi/dravin/card/home', '/teluna-server/demo/space-overview/v2'];
        let listAnswered: number | null = null;
        // No configured slow cards: the counter alone makes the twelve slow ones.
        sim.profile = { ...sim.profile, configValues: { ...sim.profile.configValues, slow_card_url_new: 'data:application/json,{"home":[]}' } };
        sim.backend = async (req) => {
          const reply = await base(paths.includes(req.path) ? { ...req, path: `/space-home-demo/${scenario}${req.path}` } : req);
          if (req.path === paths[0]) listAnswered ??= performance.now();
          return reply;
        };
        const config = { openStyle: 'Push', pageBgClear: false, pageBgColor: '', darkStatusBar: true, hideStatusBar: false, hideBottomBar: true, hasOpenAnimation: false };
        const t0 = performance.now();
        const id = sim.open({ url: 'velko://space_overview?zendra=true', body: {}, config, fromPageId: '', fromFuncId: '' }, null)!.uniqueId;
        const check = () => {
          const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-view-id="${id}"]`);
          const doc = frame?.contentDocument ?? null;
          // Every data card, whether its own view has landed or it still shows the pending frame.
          const shown = doc?.querySelectorAll('[data-home-card]:not([data-home-card="CustomSlowCard"]):not([data-home-card="SectionHeader"]):not([data-home-card="MsgGroupNotiCard"])').length ?? 0;
          if (shown >= cards && doc!.querySelector('[data-slow-card-compose]') === null) {
            const now = performance.now();
            sim.close(id, false);
            resolve({ fromOpen: now - t0, fromList: now - (listAnswered ?? t0) });
            return;
          }
          if (performance.now() - t0 > 20_000) {
            sim.close(id, false);
            reject(new Error(`${scenario}: ${shown} of ${cards} cards after 20 s`));
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    { scenario, cards: CARDS },
  );
}

describe('home with slow cards', () => {
  it('until the last placeholder is replaced, against every card in the fast call', async () => {
    const { a: fast, b: slow } = await pairedRuns(WARM_UP, RUNS, () => homeLoaded('bench-fast'), () => homeLoaded('bench'));
    for (const key of ['fromOpen', 'fromList'] as const) {
      const slowMs = median(slow.map((t) => t[key]));
      const fastMs = median(fast.map((t) => t[key]));
      const from = key === 'fromOpen' ? 'the view opened' : 'the card list answered';
      console.log(
        `home with ${CARDS} cards, from ${from} to the last slow card: 8 fast + 12 slow ${slowMs.toFixed(1)} ms, all in the fast call ${fastMs.toFixed(1)} ms, ` +
          `ratio ${(slowMs / fastMs).toFixed(2)} (medians of ${RUNS}, each back-end call 40 ms late)`,
      );
      expect(slowMs).toBeGreaterThan(0);
    }
  });
});
