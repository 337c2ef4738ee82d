// The report subscription's save when its answer never comes (the dev host
// drops the reply), under a clock the test moves past the 15 s a read waits:
// from the tap the save button shows it is at work; at 15 s the page says
// the outcome is not known yet and the button stays locked. The page is a
// plain view (no page state hears the host): shown again after the space
// selector closes over it, it reads the subscription again, and the save
// unlocks with the form as the person left it.
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openRoute, screenshot, viewFrame, viewIds } from './helpers';
import { settled } from './settled';
import { clockedHost, dropNextReply, requestsTo, writeLook } from './unanswered_writes';

const SUBSCRIBE = 'velko://zendra/home_subscribe_report';
const PENDING = '网络较慢，提交结果暂未确认，请稍候';
const READ = '/teluna-server/subscribe/get';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const look = (frame: Frame) => writeLook(frame.locator('[data-save]'));

describe('a settings save whose answer never comes', () => {
  it('the report subscription: at work from the tap, read again when the page shows again, and the save unlocks keeping the form', async () => {
    const page = await clockedHost(browser);
    try {
      const viewId = await openRoute(page, SUBSCRIBE, { openStyle: 'Push', hasOpenAnimation: false });
      const frame = await viewFrame(page, viewId);
      await frame.locator('[data-space-chip="2101"]').waitFor();
      const weekly = frame.locator('[data-subscribe-row="2"] [role="switch"]');
      await weekly.click();
      await frame.locator('[data-subscribe-selector="2"]').waitFor();
      await dropNextReply(page, viewId);
      await frame.locator('[data-save]').click();
      await expect.poll(() => look(frame)).toEqual(['true', 'true', '处理中']);
      await page.clock.fastForward(15_000);
      await frame.getByTestId('qv-toast').getByText(PENDING).waitFor();
      await frame.getByTestId('qv-loading').waitFor({ state: 'detached' });
      expect(await look(frame)).toEqual(['true', 'true', '处理中']);
      await settled(frame.locator('[data-save-bar]'));
      await screenshot(page, 'home_subscribe_save_pending');
      const reads = await requestsTo(page, viewId, READ);

      // The person opens the space selector and comes back without a choice.
      await frame.locator('[data-space-add]').click();
      await expect.poll(async () => (await viewIds(page)).length).toBe(2);
      await page.evaluate(() => window.velkoSim!.closeTop(false));
      await expect.poll(() => requestsTo(page, viewId, READ)).toBe(reads + 1);
      await expect.poll(() => look(frame)).toEqual([null, null, null]);
      // The form is the person's: the weekly report they switched on stays on.
      expect(await frame.locator('[data-subscribe-selector="2"]').count()).toBe(1);
      await settled(frame.locator('[data-save-bar]'));
      await screenshot(page, 'home_subscribe_save_read_again');
    } finally {
      await page.close();
    }
  });
});
