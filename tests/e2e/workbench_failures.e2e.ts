// Faithful under failure, in the workbench apps of the dev host: a placement
// saved while the network is slower than a read may wait is made once (a
// second tap sends nothing), is told as not known yet meanwhile, and shows on
// the home when its answer comes; a device filter whose load fails shows the
// failure, not the devices of the old filter, and the count reads "-"; a
// device manager whose first load fails still tells the host of its data
// and of its page.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerBackendPath, closeAllViews, openRoute, restoreBackendPaths, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled, viewSettled } from './settled';

const session = useDevHost();
const DEVICE_PAGE = '/platform-device/gw/v1/app/device-by-sns-flex';
/** Past the 15 s a read waits. */
const LATE_MS = 17_000;
/** The devices under the preset's space (the 静安 mall), unfiltered. */
const ALL_DEVICES = '设备 25';

async function reset(): Promise<void> {
  const { page } = session.host;
  await closeAllViews(page);
  await restoreBackendPaths(page);
  await page.evaluate(() => window.velkoSim!.faults.clear());
}

const urls = async (viewId: string) => (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).map((c) => (c.args as { url: string }).url);
const reports = async (viewId: string) =>
  (await simCalls(session.host.page, { channel: 'VelkoPageMethodChannel', viewId })).map((c) => c.method).filter((m) => m === 'onZendraDataIsLoaded' || m === 'onZendraPageIsDisplayed');
const toast = (frame: Frame) => frame.getByTestId('qv-toast').innerText();

async function openManager(): Promise<{ frame: Frame; viewId: string }> {
  const { page } = session.host;
  await page.getByTestId('phone').getByRole('button', { name: /^device manager$/ }).click();
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-device-count]').waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

describe('workbench apps under failure', () => {
  it('a placement saved past the read timeout is made once, told as not known yet, and shows on the home when it took', async () => {
    const { page } = session.host;
    await reset();
    const homeId = await openRoute(page, 'velko://zendra/pivlo_cms_home_page');
    await openRoute(page, 'velko://ysk/csm_program_edit', 'Push', { fromViewId: homeId });
    await page.locator('[data-host-page="ysk/csm_program_edit"]').getByRole('button', { name: '完成：图片和视频' }).click();
    const viewId = (await viewIds(page)).at(-1)!;
    const frame = await viewFrame(page, viewId);
    await frame.locator('[data-cms-detail]').waitFor();
    const name = `慢网投放${Date.now() % 100_000}`;
    await frame.locator('[data-form-edit]').fill(name);
    await frame.locator('[data-cms-screens]').click();
    const chooser = await viewFrame(page, (await viewIds(page)).at(-1)!);
    await chooser.locator('[data-screen-group="2101"]').click();
    await chooser.locator('[data-screen-group="2101"] [data-group-check]').click();
    await chooser.locator('[data-cms-save]').click();
    await expect.poll(() => frame.locator('[data-cms-bottom]').getAttribute('data-cms-bottom')).toBe('ToBeCreated');

    // The program page's create (the save's first write) answers after the time a read waits.
    await page.evaluate((ms) => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: ms, times: 1 }), LATE_MS);
    // (The host logs a request once it answers it.)
    await frame.locator('[data-cms-action="保存"]').click();
    await frame.locator('[data-cms-action="保存"]').click({ force: true });
    await expect.poll(() => toast(frame), { timeout: 20_000 }).toBe('网络较慢，提交结果暂未确认，请稍候');
    await screenshot(page, 'cms_detail_save_pending');
    await frame.locator('[data-cms-action="保存"]').click({ force: true });
    expect(await viewIds(page)).toContain(viewId);

    // The late answer is taken in: the task is made once, the page leaves, the home shows it.
    await expect.poll(() => viewIds(page), { timeout: 20_000 }).not.toContain(viewId);
    expect(await urls(viewId)).toEqual(['/canvas/api/v1/template/create-with-resource-ids', '/canvas/api/v1/showcaserule/create']);
    const home = await viewFrame(page, homeId);
    await expect.poll(() => home.locator('[data-segmented-control] [data-tab][data-selected]').innerText()).toMatch(/^待生效/);
    await expect.poll(() => home.locator('[data-home-task]').allInnerTexts().then((cells) => cells.filter((t) => t.includes(name)).length)).toBe(1);
    await viewSettled(page, homeId);
    await screenshot(page, 'cms_home_after_late_save');
  });

  it.each<[string, (frame: Frame) => Promise<void>, string]>([
    [
      'a category',
      async (frame) => {
        await frame.locator('[data-filter-chip="type"]').click();
        const sheet = frame.locator('[data-device-filter-sheet="类型"]');
        await sheet.locator('[data-option="摄像头"]').click();
        await sheet.waitFor({ state: 'detached' });
      },
      '设备 16',
    ],
    [
      'a state',
      async (frame) => {
        await frame.locator('[data-filter-chip="state"]').click();
        const sheet = frame.locator('[data-device-filter-sheet="状态"]');
        await sheet.locator('[data-option="离线"]').click();
        await sheet.waitFor({ state: 'detached' });
      },
      '设备 7',
    ],
  ])('a device filter by %s whose load fails shows the failure, not the old devices; its retry shows the filtered ones', async (_case, choose, filtered) => {
    const { page } = session.host;
    await reset();
    const { frame } = await openManager();
    await expect.poll(() => frame.locator('[data-device-count]').innerText()).toBe(ALL_DEVICES);
    await frame.locator('[data-device]').first().waitFor();
    await answerBackendPath(page, DEVICE_PAGE, { code: 50001, error: '设备服务暂不可用', data: null });
    await choose(frame);
    const failed = frame.locator('[data-device-list] [data-load-state="failed"]');
    await failed.waitFor();
    expect([await frame.locator('[data-device]').count(), await frame.locator('[data-device-count]').innerText()]).toEqual([0, '设备 -']);
    await settled(frame.locator('body'));
    await screenshot(page, 'device_manager_filter_failed');
    await restoreBackendPaths(page);
    await failed.click();
    await frame.locator('[data-device]').first().waitFor();
    await expect.poll(() => frame.locator('[data-device-count]').innerText()).toBe(filtered);
  });

  it('a device manager whose first load fails shows the failure and still tells the host of its data and its page', async () => {
    const { page } = session.host;
    await reset();
    await answerBackendPath(page, DEVICE_PAGE, { code: 50001, error: '设备服务暂不可用', data: null });
    const { frame, viewId } = await openManager();
    await frame.locator('[data-device-list] [data-load-state="failed"]').waitFor();
    expect(await frame.locator('[data-device-count]').innerText()).toBe('设备 -');
    await expect.poll(() => reports(viewId)).toEqual(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']);
    await reset();
  });
});
