// What the browser tests of writes whose answer never comes share: a dev
// host on a clock the test moves, a dropped reply, the requests a view sent
// to a path, and the look of a write control.
import type { Browser, Locator, Page } from 'playwright-core';
import { openDevHost, simCalls } from './helpers';

/** A dev host whose clock (and every view's) the test moves: it runs on by itself, and `fastForward` jumps. */
export async function clockedHost(browser: Browser): Promise<Page> {
  const { page } = await openDevHost(browser, { clock: true });
  return page;
}

/** The view's next back-end request gets no reply, ever. */
export async function dropNextReply(page: Page, viewId: string): Promise<void> {
  await page.evaluate((viewId) => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply', times: 1, viewId }), viewId);
}

/** How many requests the view sent to `path`. */
export async function requestsTo(page: Page, viewId: string, path: string): Promise<number> {
  return (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).filter((c) => (c.args as { url: string }).url === path).length;
}

/** A write control's busy state, whether it is locked, and the name of its spinner. */
export async function writeLook(button: Locator): Promise<[string | null, string | null, string | null]> {
  const spinner = button.locator('[data-write-spinner]');
  return [await button.getAttribute('aria-busy'), await button.getAttribute('aria-disabled'), (await spinner.count()) > 0 ? await spinner.getAttribute('aria-label') : null];
}

