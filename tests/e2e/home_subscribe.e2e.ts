// The report-subscription page in the dev host: opened from the home's drop
// list with the demo's daily report on at 08:00, the hour sheet (450 high,
// 34 half hours, ticked by code), a switch that hides its selectors at once,
// the save with its three settings and the close a second later, and a
// failed read that shows the reload view until a read succeeds.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { answerBackendPath, closeAllViews, openPresetView, restoreBackendPaths, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();

// The demo back end is shared by every test file: this file answers its failing read in its own page only.
afterEach(async () => {
  // Vitest runs this hook after a failed test too, so a faked answer is undone even when the test
  // stops before its own restore call.
  await restoreBackendPaths(session.host.page);
});

/**
 * Goes in through the home's settings button and its drop list, so the subscription page opens on
 * top of a live home. The id is returned beside the frame because the recorded calls and the
 * closing check are looked up by view id.
 */
async function openFromHome(page: Page): Promise<{ id: string; frame: Frame }> {
  const homeId = await openRoute(page, 'velko://space_overview?zendra=true', { hasOpenAnimation: false });
  const home = await viewFrame(page, homeId);
  await home.getByTestId('nav-shop-label').waitFor({ timeout: 15_000 });
  await home.getByTestId('nav-settings').click();
  await home.getByTestId('drop-subscribe').click();
  // The home is already one view, so the wait is for more than one; reading the last id sooner
  // could return the home's own.
  await page.waitForFunction((n) => window.velkoSim!.views().length > n, 1);
  const id = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, id);
  await frame.locator('[data-subscribe-page]').waitFor();
  return { id, frame };
}

describe('report subscription', () => {
  it('shows the subscribed daily report; the hour sheet picks by code; save sends three settings and closes', async () => {
    const { page } = session.host;
    const { id, frame } = await openFromHome(page);
    await frame.locator('[data-subscribe-banner]').waitFor();
    expect(await frame.locator('[data-subscribe-selector="1"]').innerText()).toBe('每天 08:00');
    // `count()` answers at once without waiting, so this check means something only after the
    // banner above has appeared.
    expect(await frame.locator('[data-subscribe-push="2"]').count()).toBe(0);
    await frame.locator('[data-space-chip="2101"]').waitFor();
    await screenshot(page, 'home_subscribe_opened');

    await frame.locator('[data-subscribe-selector="1"]').click();
    const sheet = frame.locator('[data-time-sheet="1"]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-time-item]').count()).toBe(34);
    expect((await sheet.locator('[data-time-sheet-body]').boundingBox())!.height).toBe(450);
    // Reading an attribute fails when the locator matches several elements, so this line also
    // proves that a single hour is ticked.
    expect(await sheet.locator('[data-time-item][data-ticked]').getAttribute('data-time-item')).toBe('H_8');
    await settled(sheet);
    await screenshot(page, 'home_subscribe_hour_sheet');
    await sheet.locator('[data-time-item="H_9_3"]').scrollIntoViewIfNeeded();
    await sheet.locator('[data-time-item="H_9_3"]').click();
    // Picking an hour closes the sheet without a confirm step; the selector is read once the sheet
    // has gone.
    await sheet.waitFor({ state: 'detached' });
    expect(await frame.locator('[data-subscribe-selector="1"]').innerText()).toBe('每天 09:30');

    // The weekly report is switched on and off again, so the save below must still send it as off,
    // with status 10.
    const weekly = frame.locator('[data-subscribe-row="2"] [role="switch"]');
    await weekly.click();
    expect(await frame.locator('[data-subscribe-selector="2"]').innerText()).toBe('周一');
    await screenshot(page, 'home_subscribe_weekly_on');
    await weekly.click();
    // Read straight after the click with no retry: the selector has to be gone by then, and a
    // delayed hide would fail here.
    expect(await frame.locator('[data-subscribe-push="2"]').count()).toBe(0);

    await frame.locator('[data-save]').click();
    // The success text comes before the recorded calls are read, so the save request is already
    // among them.
    await frame.getByText('订阅报告成功，你将在消息中心定时收到斯托凡的报告').waitFor();
    const sets = (await simCalls(page, { method: 'request', viewId: id })).map((r) => r.args as { url: string; body: unknown }).filter((a) => a.url === '/teluna-server/subscribe/set');
    // `push_time` counts minutes from midnight: the picked 09:30 gives 9 * 60 + 30 = 570, and the
    // untouched 08:00 gives 480. Comparing the whole array also proves that the save was sent
    // exactly once.
    expect(sets.map((a) => a.body)).toEqual([
      {
        settings: [
          { type: 21, push_time: 570, status: 1 },
          { type: 22, push_time: 480, status: 10 },
          { type: 23, push_time: 480, status: 10 },
        ],
        shop_ids: ['2101'],
      },
    ]);
    await page.waitForFunction((gone) => !window.velkoSim!.views().some((v) => v.uniqueId === gone), id, { timeout: 5000 });
    await closeAllViews(page);
  });

  it('a failed read shows the failed view with its reason, and its tap reads again', async () => {
    const { page } = session.host;
    // The failing answer is set before the page opens, because the read under test is the one made
    // on opening.
    await answerBackendPath(page, '/teluna-server/subscribe/get', { code: 50001, error: '订阅服务繁忙，请稍后再试', data: null });
    const { frame } = await openPresetView(page, 'report subscription from the home', '[data-load-failed]');
    expect(await frame.locator('[data-load-state="failed"] [data-failure-text]').innerText()).toBe('订阅服务繁忙，请稍后再试');
    expect(await frame.locator('[data-save]').count()).toBe(0);
    await screenshot(page, 'home_subscribe_load_failed');
    // The real answer has to be back before the tap, or the retry would fail in the same way.
    await restoreBackendPaths(page);
    await frame.locator('[data-load-state="failed"] [data-retry]').click();
    await frame.locator('[data-subscribe-banner]').waitFor();
    // 09:30 is what the test above saved in the shared demo back end, so this check depends on
    // that test having run first.
    expect(await frame.locator('[data-subscribe-selector="1"]').innerText()).toBe('每天 09:30');
    await closeAllViews(page);
  });
});
