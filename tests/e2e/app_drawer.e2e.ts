// The app arranging drawer in the dev host, driven by a real pointer: a
// grid app dragged to the front of the grid and saved, the callback taken
// by the host and the workbench showing the new order when it appears
// again; a sixth app refused by a full bar; a pinned app refused by the
// grid; a release over the header; a refused save; the back arrow.
import type { Frame, Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerBackendPath, closeAllViews, openRoute, restoreBackendPaths, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { animationsEnded, viewSettled } from './settled';

const session = useDevHost();
const DRAWER = 'velko://zendra/bottom_drawer_deploy';
const SAVE_PATH = '/bapi/teluna/user/ysk_workbench/save';

async function openDrawer(): Promise<{ frame: Frame; viewId: string }> {
  const viewId = await openRoute(session.host.page, DRAWER);
  const frame = await viewFrame(session.host.page, viewId);
  await frame.locator('[data-bottom-bar] [data-drop-cell]').first().waitFor({ timeout: 15_000 });
  await viewSettled(session.host.page, viewId);
  return { frame, viewId };
}

const cells = (frame: Frame, area: 'grid' | 'bottom') =>
  frame.locator(`[data-drop-cell][data-area="${area}"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-cell-app') || '_'));

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses an app, moves the pointer to each place (resting on each while its gap opens) and releases. */
async function drag(page: Page, from: Locator, ...to: ({ x: number; y: number } | Locator)[]): Promise<void> {
  const frame = (await (await from.elementHandle()).ownerFrame())!;
  const start = await centre(from.locator('[data-drawer-app]'));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await slotClosed(frame, from);
  for (const place of to) {
    const next = 'x' in place ? place : await centre(place);
    await page.mouse.move(next.x, next.y);
    // The rest on a place lasts while the gap it opens slides.
    await animationsEnded(frame);
  }
  await page.mouse.up();
}

/**
 * The drag of the app `from` held has started and the slot it left has slid
 * shut: its cell is gone and no placeholder is left. A place entered while a
 * slide runs opens no gap.
 */
async function slotClosed(frame: Frame, from: Locator): Promise<void> {
  const placeholders = frame.locator('[data-drop-cell][data-cell-app=""]');
  await expect.poll(async () => (await from.count()) + (await placeholders.count())).toBe(0);
}

const cell = (frame: Frame, app: string) => frame.locator(`[data-drop-cell][data-cell-app="${app}"]`);

beforeEach(async () => {
  await session.host.page.evaluate(() => {
    const w = window as unknown as { __profile?: unknown };
    w.__profile ??= window.velkoSim!.profile;
    window.velkoSim!.profile = w.__profile as NonNullable<typeof window.velkoSim>['profile'];
  });
});

afterEach(async () => {
  await closeAllViews(session.host.page);
  await restoreBackendPaths(session.host.page);
});

describe('app arranging drawer', () => {
  it('a grid app dragged to the front is saved, handed to the host, and the workbench shows it when it appears again', async () => {
    const { page } = session.host;
    const workbenchId = await openRoute(page, 'velko://zendra/main_workbench');
    const workbench = await viewFrame(page, workbenchId);
    await workbench.locator('[data-app-item]').first().waitFor({ timeout: 15_000 });
    await workbench.getByRole('button', { name: '编辑应用' }).click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const viewId = (await viewIds(page)).at(-1)!;
    const frame = await viewFrame(page, viewId);
    await frame.locator('[data-bottom-bar] [data-drop-cell]').first().waitFor({ timeout: 15_000 });
    await frame.locator('[data-drawer-app="DEVICE-MANAGE-NEW"] img').waitFor();
    await viewSettled(page, viewId);
    await screenshot(page, 'app_drawer');
    // Mid-drag: the card under the pointer, a gap at the first cell.
    const start = await centre(cell(frame, 'SMART-EMPID').locator('[data-drawer-app]'));
    const first = await centre(cell(frame, 'DEVICE-MANAGE-NEW'));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await slotClosed(frame, cell(frame, 'SMART-EMPID'));
    // Straight onto the first cell: an entry entered while a slide runs opens no gap.
    await page.mouse.move(first.x, first.y);
    await expect.poll(async () => (await cells(frame, 'grid')).slice(0, 2)).toEqual(['_', 'DEVICE-MANAGE-NEW']);
    await frame.locator('[data-drag-card] img').waitFor();
    await screenshot(page, 'app_drawer_dragging');
    await page.mouse.up();
    expect((await cells(frame, 'grid')).slice(0, 3)).toEqual(['SMART-EMPID', 'DEVICE-MANAGE-NEW', 'ALTER-DELIVER-TASK']);

    await frame.locator('[data-drawer-done]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(1);
    const save = (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).map((c) => c.args as { url: string; body: { workbench_app_list: string[] } }).find((a) => a.url === SAVE_PATH)!;
    expect(save.body.workbench_app_list.slice(0, 2)).toEqual(['SMART-EMPID', 'DEVICE-MANAGE-NEW']);
    const callback = (await simCalls(page, { method: 'sendOpenCallback', viewId }))[0]!.args as { name: string; info: { bottomList: string[]; workBenchList: string[] } };
    expect(callback.name).toBe('bindDrawerCustomizeResultCallback');
    expect(JSON.parse(callback.info.workBenchList[0]!)).toMatchObject({ app_id: 'SMART-EMPID', name: '店员识别' });
    expect(callback.info.bottomList).toHaveLength(5);
    await expect.poll(() => workbench.locator('[data-app-item]').first().getAttribute('data-app-item')).toBe('SMART-EMPID');
    expect(session.host.errors).toEqual([]);
  });

  it('a full bar opens no gap for a sixth app, which is toasted back to the end of the grid', async () => {
    const { page } = session.host;
    const { frame } = await openDrawer();
    const start = await centre(cell(frame, 'ALTER-DELIVER-TASK').locator('[data-drawer-app]'));
    const bar = await centre(cell(frame, 'MSG-CENTER'));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(bar.x, bar.y, { steps: 8 });
    // Asserts an absence: room for a gap to slide open, were a full bar to take a sixth app.
    await page.waitForTimeout(450);
    expect(await cells(frame, 'bottom')).toEqual(['Data-Overview', 'remote-shop', 'MSG-CENTER', 'spot-check-center', 'main_workbench']);
    await page.mouse.up();
    await frame.getByText('底部导航栏最多只允许添加5个应用').waitFor();
    await screenshot(page, 'app_drawer_full_bar');
    expect((await cells(frame, 'grid')).at(-1)).toBe('ALTER-DELIVER-TASK');
    expect(await cells(frame, 'bottom')).toHaveLength(5);
  });

  it('"main_workbench" on the grid is toasted back to the end of the bar; a release over the header ends the app\'s own area', async () => {
    const { page } = session.host;
    const { frame } = await openDrawer();
    await drag(page, cell(frame, 'main_workbench'), cell(frame, 'picture-time-machine'));
    await frame.getByText('该应用不可添加到应用中心').waitFor();
    expect(await cells(frame, 'bottom')).toEqual(['Data-Overview', 'remote-shop', 'MSG-CENTER', 'spot-check-center', 'main_workbench']);
    await drag(page, cell(frame, 'remote-shop'), frame.locator('[data-drawer-header]'));
    expect(await cells(frame, 'bottom')).toEqual(['Data-Overview', 'MSG-CENTER', 'spot-check-center', 'main_workbench', 'remote-shop']);
    await drag(page, cell(frame, 'DEVICE-MANAGE-NEW'), frame.locator('[data-drawer-header]'));
    expect((await cells(frame, 'grid')).at(-1)).toBe('DEVICE-MANAGE-NEW');
    // Within the bar a full bar reorders: the dragged app's slot does not count.
    await drag(page, cell(frame, 'MSG-CENTER'), cell(frame, 'Data-Overview'));
    expect(await cells(frame, 'bottom')).toEqual(['MSG-CENTER', 'Data-Overview', 'spot-check-center', 'main_workbench', 'remote-shop']);
  });

  it('a refused save leaves the page open and sends nothing; the back arrow closes without saving', async () => {
    const { page } = session.host;
    await answerBackendPath(page, SAVE_PATH, { code: 40001, error: '底部导航栏至少保留一个应用', data: null });
    const { frame, viewId } = await openDrawer();
    await frame.locator('[data-drawer-done]').click();
    await expect.poll(async () => (await simCalls(page, { method: 'nativeUserTrack', viewId })).map((c) => (c.args as { event: string }).event)).toContain('drawer_customize_fail');
    expect(await viewIds(page)).toContain(viewId);
    expect(await simCalls(page, { method: 'sendOpenCallback', viewId })).toEqual([]);
    await frame.locator('[data-drawer-tip-close]').click();
    await frame.locator('[data-drawer-tip]').waitFor({ state: 'detached' });
    await frame.locator('[data-drawer-back]').click();
    await expect.poll(async () => (await viewIds(page)).includes(viewId)).toBe(false);
    const saves = (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).filter((c) => (c.args as { url: string }).url === SAVE_PATH);
    expect(saves).toHaveLength(1);
  });
});
