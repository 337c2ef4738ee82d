// The metric-alert settings page in the dev host: opened from the home's drop
// list with only the entry rate offered, the stored switches and shops, the
// save with a hidden stored switch and the close a second later, and a failed
// read that shows the reload view in place of the form.
import { afterEach, describe, expect, it } from 'vitest';
import { answerBackendPath, closeAllViews, openPresetView, restoreBackendPaths, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();

// The demo back end is shared by every test file: this file answers its reads in its own page only.
afterEach(async () => {
  await restoreBackendPaths(session.host.page);
});
const ok = (data: unknown) => ({ code: 10000, error: null, data });

describe('metric alerts', () => {
  it('offers only the entry rate; saving sends the stored and the new codes with the shops and closes', async () => {
    const { page } = session.host;
    await answerBackendPath(page, '/teluna-server/metric-alert/list', ok({ metrics: [3] }));
    const shop = (shop_id: string, shop_name: string, type = 20) => ({ shop_id, shop_name, type });
    await answerBackendPath(page, '/teluna-server/metric-alert/get', ok({ shop_infos: [shop('2101', '星河咖啡 静安店'), shop('4001', '上海静安星河广场', 40), shop('2102', '轻氧运动 静安店')], metrics: [1] }));
    const homeId = await openRoute(page, 'velko://space_overview?zendra=true', { hasOpenAnimation: false });
    const home = await viewFrame(page, homeId);
    await home.getByTestId('nav-shop-label').waitFor({ timeout: 15_000 });
    await home.getByTestId('nav-settings').click();
    await home.getByTestId('drop-data-alert').click();
    await page.waitForFunction((n) => window.velkoSim!.views().length > n, 1);
    const id = (await viewIds(page)).at(-1)!;
    const frame = await viewFrame(page, id);
    await frame.locator('[data-space-chip="2102"]').waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-alert-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-alert-row')))).toEqual(['3']);
    expect(await frame.locator('[data-space-chip]').evaluateAll((els) => els.map((e) => e.getAttribute('data-space-chip')))).toEqual(['2101', '2102']);
    await screenshot(page, 'data_alert_opened');

    await frame.locator('[data-alert-row="3"] [role="switch"]').click();
    await frame.locator('[data-save]').click();
    await frame.getByText('保存成功').waitFor();
    const sets = (await simCalls(page, { method: 'request', viewId: id })).map((r) => r.args as { url: string; body: unknown }).filter((a) => a.url === '/teluna-server/metric-alert/set');
    expect(sets.map((a) => a.body)).toEqual([{ metrics: [1, 3], shop_ids: ['2101', '2102'] }]);
    await page.waitForFunction((gone) => !window.velkoSim!.views().some((v) => v.uniqueId === gone), id, { timeout: 5000 });
    await closeAllViews(page);
  });

  it('a failed read shows the failed view with its reason until a read succeeds', async () => {
    const { page } = session.host;
    await answerBackendPath(page, '/teluna-server/metric-alert/get', { code: 50001, error: '预警服务繁忙，请稍后再试', data: null });
    const { frame } = await openPresetView(page, 'metric alerts from the home', '[data-load-failed]');
    expect(await frame.locator('[data-load-state="failed"] [data-failure-text]').innerText()).toBe('预警服务繁忙，请稍后再试');
    expect(await frame.locator('[data-save]').count()).toBe(0);
    await screenshot(page, 'data_alert_load_failed');
    await restoreBackendPaths(page);
    await frame.locator('[data-load-state="failed"] [data-retry]').click();
    await frame.locator('[data-alert-row="1"]').waitFor();
    expect(await frame.locator('[data-alert-row]').count()).toBe(3);
    await closeAllViews(page);
  });
});
