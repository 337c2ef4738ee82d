/*
 * Times how long the dev host takes from opening a view to that view's first-build record in the
 * log, and prints the mean while a browser trace is recorded. Each open closes its view before the
 * next begins.
 */
import { it } from 'vitest';
import { launchBrowser, openDevHost } from '@tests/e2e/helpers';
async function open(page: import('playwright-core').Page, url: string) {
  return page.evaluate(
    (url) =>
      new Promise<number>((resolve) => {
        const sim = window.velkoSim!;
        let id = '';
        const t0 = performance.now();
        const off = sim.log.subscribe((r) => {
          // The id is assigned once sim.open returns, so this matches only records logged after
          // that; other views' records are passed over.
          if (r.viewId !== id || r.method !== 'onZendraFirstBuildPage') return;
          off();
          sim.close(id, false);
          resolve(performance.now() - t0);
        });
        const config = { openStyle: 'Push', pageBgClear: false, pageBgColor: '', darkStatusBar: true, hideStatusBar: false, hideBottomBar: true, hasOpenAnimation: false };
        id = sim.open({ url, body: {}, config, fromPageId: '', fromFuncId: '' }, null)!.uniqueId;
      }),
    url,
  );
}
it('prof', async () => {
  const browser = await launchBrowser();
  const { page } = await openDevHost(browser);
  const url = process.env.URL ?? 'velko://zendra/test_01';
  // Warm-up opens, untimed and finished before tracing starts, so the trace holds just the ten
  // measured ones.
  for (let i = 0; i < 5; i++) await open(page, url);
  await browser.startTracing(page, { path: '/tmp/trace.json', categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline', 'loading', 'blink'] });
  let total = 0;
  for (let i = 0; i < 10; i++) total += await open(page, url);
  await browser.stopTracing();
  console.log('mean ms', total / 10);
  await browser.close();
}, 120000);
