// The snapshot gallery in the dev host: opened from the entry page's arrow,
// the loading picture, then a card per camera of today; the filter sheet
// with the range and camera rows (the picker's names, "重置" lit, a tap
// outside changing nothing, "确定" asking for the picked cameras in the
// picker's order); the menu's "刷新" rebuilding the cards without a
// device-list request; the empty gallery.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostFlushed, hostNow, screenshot, settledBox, simCalls, useDevHost, viewFrame, viewIds, SUITE_NOW } from './helpers';
import { allDrawn, settled } from './settled';

// The evening of the suite's day: a camera has no pictures of hours still to come, and by then the shops have closed.
const session = useDevHost({ now: `${SUITE_NOW.slice(0, 10)}T22:00` });
const DEVICE_LIST = '/bapi/teluna/device/have-snapshot-list';
const SNAPSHOTS = '/bapi/teluna/device/snapshot/get';
const USERS = { retail: '88001', nothingToday: '88201' } as const;

async function reset(userId: string): Promise<void> {
  await session.host.page.evaluate((userId) => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    sim.faults.clear();
    sim.profile = { ...sim.profile, user: { ...sim.profile.user!, userId } };
  }, userId);
}

/** The entry page, then its header's arrow; the gallery's first request is held back `delayMs`. */
async function openGallery({ userId = USERS.retail, delayMs = 0 }: { userId?: string; delayMs?: number } = {}): Promise<{ frame: Frame; viewId: string }> {
  const { page } = session.host;
  await reset(userId);
  await page.getByTestId('phone').getByRole('button', { name: /^time-lapse snapshots/ }).click();
  const entry = await viewFrame(page, (await viewIds(page)).at(-1)!);
  const arrow = entry.locator('[data-snapshot-group-header] [data-group-arrow]');
  await arrow.waitFor({ timeout: 15_000 });
  // A tap while the entry page still slides in can miss the arrow on a busy machine.
  await settledBox(arrow);
  await arrow.click();
  if (delayMs > 0) await page.evaluate((delayMs) => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs, times: 1 }), delayMs);
  await expect.poll(async () => (await viewIds(page)).length, { timeout: 15_000 }).toBe(2);
  const viewId = (await viewIds(page)).at(-1)!;
  return { frame: await viewFrame(page, viewId), viewId };
}

const requests = async (viewId: string, url: string) =>
  (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).filter((c) => (c.args as { url: string }).url === url).map((c) => (c.args as { body: Record<string, unknown> }).body);

describe('snapshot gallery', () => {
  it('from the entry page: loading, then a card per camera of today; the filter picks cameras and a range, "确定" asks for them', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openGallery({ delayMs: 1200 });
    await frame.locator('[data-time-hourglass-loading] img').waitFor();
    expect(await frame.locator('[data-snapshot-gallery-empty]').count()).toBe(0);
    expect(await frame.locator('[data-pivlo-nav-bar]').innerText()).toContain('抓拍图库');
    await frame.locator('[data-snapshot-card]').first().waitFor({ timeout: 15_000 });
    const today = new Date(await hostNow(page));
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    // 23:59 local time: not 23 h 59 min after midnight on the day of a clock change.
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59).getTime();
    expect(await requests(viewId, DEVICE_LIST)).toEqual([{ sns: [], start_time: start, end_time: end }]);
    expect(await frame.locator('[data-snapshot-card]').count()).toBeGreaterThan(1);

    // The sheet opens on today and no camera: "重置" grey, the hint in the camera row.
    await frame.locator('[data-snapshot-filter-button]').click();
    const sheet = frame.locator('[data-time-hourglass-sheet="snapshot_gallery_filter"]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-filter-item]').allInnerTexts()).toEqual([expect.stringMatching(/^\d\d-\d\d 00:00 至 23:59$/), '空间/设备']);
    expect(await sheet.locator('[data-filter-reset]').getAttribute('data-filter-reset')).toBe('unchanged');
    await settled(sheet);
    await screenshot(page, 'time_hourglass_gallery_filter_open');

    // Two cameras from the picker (its first is ticked already): their names in its order, "重置" dark, a clear button.
    await sheet.locator('[data-filter-item]').nth(1).click();
    const picker = page.locator('.native-dialog[data-native-kind="deviceList"]');
    await picker.waitFor();
    await picker.getByLabel(/摄像头2/).first().check();
    await picker.getByRole('button', { name: /^OK/ }).click();
    await expect.poll(() => sheet.locator('[data-filter-item]').nth(1).innerText()).toBe('星河咖啡 静安店 摄像头1 / 星河咖啡 静安店 摄像头2');
    expect(await sheet.locator('[data-filter-reset]').getAttribute('data-filter-reset')).toBe('changed');
    expect(await sheet.locator('[data-filter-clear]').count()).toBe(1);

    // The calendar: 08:00 to 12:00 today.
    await sheet.locator('[data-filter-item]').first().click();
    const calendar = page.locator('.native-dialog[data-native-kind="dateTimeRange"]');
    await calendar.waitFor();
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await calendar.getByLabel('start').fill(`${ymd}T08:00`);
    await calendar.getByLabel('end').fill(`${ymd}T12:00`);
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => sheet.locator('[data-filter-item]').first().innerText()).toMatch(/^\d\d-\d\d 08:00 至 12:00$/);
    await calendar.waitFor({ state: 'detached' });
    await settled(sheet);
    await screenshot(page, 'time_hourglass_gallery_filter_picked');

    await sheet.locator('[data-filter-confirm]').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(async () => (await requests(viewId, DEVICE_LIST)).length).toBe(2);
    expect((await requests(viewId, DEVICE_LIST))[1]).toEqual({ sns: ['VK210101', 'VK210102'], start_time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8).getTime(), end_time: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12).getTime() });
    await expect.poll(() => frame.locator('[data-snapshot-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-snapshot-card')))).toEqual(['VK210101', 'VK210102']);
    await frame.locator('[data-snapshot-card] [data-card-picture="shown"]').first().waitFor({ timeout: 15_000 });
    await allDrawn(page, frame);
    await screenshot(page, 'time_hourglass_gallery_filtered');

    // A tap outside the sheet changes nothing: the next sheet opens on the confirmed values, and nothing is asked.
    await frame.locator('[data-snapshot-filter-button]').click();
    await sheet.waitFor();
    await sheet.locator('[data-filter-clear]').click();
    expect(await sheet.locator('[data-filter-item]').nth(1).innerText()).toBe('空间/设备');
    const box = (await sheet.boundingBox())!;
    await page.mouse.click(box.x + 40, box.y - 60);
    await sheet.waitFor({ state: 'detached' });
    await frame.locator('[data-snapshot-filter-button]').click();
    await sheet.waitFor();
    expect(await sheet.locator('[data-filter-item]').allInnerTexts()).toEqual([expect.stringMatching(/08:00 至 12:00$/), '星河咖啡 静安店 摄像头1 / 星河咖啡 静安店 摄像头2']);
    // "重置" brings back today and no camera, the sheet stays open; the close icon confirms it.
    await sheet.locator('[data-filter-reset]').click();
    expect(await sheet.locator('[data-filter-reset]').getAttribute('data-filter-reset')).toBe('unchanged');
    await sheet.locator('[data-sheet-close]').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(async () => (await requests(viewId, DEVICE_LIST)).length).toBe(3);
    expect((await requests(viewId, DEVICE_LIST))[2]).toEqual({ sns: [], start_time: start, end_time: end });
    expect(session.host.errors).toEqual([]);
  });

  it('the menu\'s "刷新" makes each card ask for its pictures again, without a device-list request', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openGallery();
    await frame.locator('[data-snapshot-card]').first().waitFor({ timeout: 15_000 });
    const cards = frame.locator('[data-snapshot-card]');
    await cards.locator('[data-card-picture="shown"]').first().waitFor({ timeout: 15_000 });
    // Every card drawn has asked for its pictures.
    await hostFlushed(page);
    const before = (await requests(viewId, SNAPSHOTS)).length;
    const drawn = await cards.evaluateAll((els) => els.map((c) => c.getAttribute('data-snapshot-card')).sort());
    await frame.locator('[data-pivlo-buttons] [aria-label="更多"]').click();
    const menu = frame.locator('[data-workbench-menu="time_hourglass"]');
    await menu.locator('[data-menu-item="刷新"]').click();
    await menu.waitFor({ state: 'detached' });
    // Every card drawn asks for its pictures again.
    await expect.poll(async () => [...new Set((await requests(viewId, SNAPSHOTS)).slice(before).map((b) => b['sn']))].sort()).toEqual(drawn);
    expect(await requests(viewId, DEVICE_LIST)).toHaveLength(1);
  });

  it('no camera with pictures in the range: 300 of space, then "暂无抓拍图片"', async () => {
    const { page } = session.host;
    const { frame } = await openGallery({ userId: USERS.nothingToday });
    const empty = frame.locator('[data-snapshot-gallery-empty]');
    await empty.waitFor({ timeout: 15_000 });
    expect(await empty.innerText()).toContain('暂无抓拍图片');
    const [area, picture] = await Promise.all([frame.locator('[data-snapshot-gallery-content]').boundingBox(), empty.locator('img').first().boundingBox()]);
    expect(Math.round(picture!.y - area!.y)).toBe(300);
    await empty.locator('img').first().evaluate((img: HTMLImageElement) => img.decode());
    await allDrawn(page, frame);
    await screenshot(page, 'time_hourglass_gallery_empty');
    await reset(USERS.retail);
  });
});
