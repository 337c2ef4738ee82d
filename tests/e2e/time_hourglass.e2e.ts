// The time-lapse entry page in the dev host: the loading picture without a
// header, then "抓拍图库" with its arrow over one card per camera; the three
// empty states by the signed-in user's company and a failed request; a card
// before its picture has come, then after a scrub of its strip (the capture
// time, the superseded textures handed back, the camera's page opened with
// today's range, every texture handed back once the page has gone); the
// "more" menu's refresh and cancel.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type CallRow, hostNow, listValues, screenshot, simCalls, useDevHost, viewFrame, viewIds, SUITE_NOW } from './helpers';
import { allDrawn, picturesIn, settled } from './settled';

// The evening of the suite's day: a camera has no pictures of hours still to come, and by then the shops have closed.
const session = useDevHost({ now: `${SUITE_NOW.slice(0, 10)}T22:00` });
const LIST = 'time_hourglass_devices';
const DEVICE_LIST = '/bapi/teluna/device/have-snapshot-list';
const IMAGES = 'velko_image/method';
const USERS = { retail: '88001', capturesOff: '88101', nothingToday: '88201' } as const;

async function openEntry({ delayMs = 0, userId = USERS.retail }: { delayMs?: number; userId?: string } = {}): Promise<{ frame: Frame; viewId: string }> {
  const { page } = session.host;
  await page.evaluate(
    ({ delayMs, userId }) => {
      const sim = window.velkoSim!;
      for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
      sim.profile = { ...sim.profile, user: { ...sim.profile.user!, userId } };
      if (delayMs > 0) sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs, times: 1 });
    },
    { delayMs, userId },
  );
  await page.getByTestId('phone').getByRole('button', { name: /^time-lapse snapshots/ }).click();
  const viewId = (await viewIds(page)).at(-1)!;
  return { frame: await viewFrame(page, viewId), viewId };
}

async function closeAll(): Promise<void> {
  await session.host.page.evaluate((userId) => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    sim.faults.clear();
    sim.profile = { ...sim.profile, user: { ...sim.profile.user!, userId } };
  }, USERS.retail);
}

const listRequests = async (viewId: string) =>
  (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).filter((c) => (c.args as { url: string }).url === DEVICE_LIST);
const opens = async (viewId: string) => (await simCalls(session.host.page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).map((c) => c.args as { url: string; body: Record<string, unknown> });

/** The request ids of the view's card textures (720 x 720) that the host handed over and has not had back, from the image log. */
async function heldTextures(viewId: string): Promise<string[]> {
  const rows = (await simCalls(session.host.page, { channel: IMAGES, viewId })).filter((r) => (r.args as { width: number }).width === 720);
  const id = (r: CallRow) => (r.args as { requestId: string }).requestId;
  const given = rows.filter((r) => r.method === 'requestImageTexture' && ((r.reply as { textureId?: number } | undefined)?.textureId ?? -1) >= 0).map(id);
  const back = new Set(rows.filter((r) => r.method === 'releaseImageTexture' && (r.reply as { success?: boolean } | undefined)?.success === true).map(id));
  return given.filter((r) => !back.has(r));
}

describe('time-lapse entry page', () => {
  it('shows the loading picture without a header, then "抓拍图库" with its arrow over one card per camera, 12 apart', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openEntry({ delayMs: 1500 });
    await frame.locator('[data-time-hourglass-loading] img').waitFor();
    expect(await frame.locator('[data-snapshot-group-header]').count()).toBe(0);
    await picturesIn(frame);
    await screenshot(page, 'time_hourglass_loading');

    await frame.locator('[data-snapshot-card]').first().waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-snapshot-group-header] [data-group-title]').innerText()).toBe('抓拍图库');
    expect(await frame.locator('[data-snapshot-group-header] [data-group-arrow]').count()).toBe(1);
    expect(await frame.locator('[data-pivlo-nav-bar]').innerText()).toContain('时光沙漏');
    const sns = await listValues(frame, LIST, '[data-device-row]', 'data-device-row');
    // every shop camera of the company but the two with capture off
    expect(sns).toHaveLength(21);
    expect(sns.slice(0, 3)).toEqual(['VK210101', 'VK210102', 'VK210103']);
    const [a, b, area] = await Promise.all([
      frame.locator('[data-snapshot-card]').nth(0).boundingBox(),
      frame.locator('[data-snapshot-card]').nth(1).boundingBox(),
      frame.locator('[data-time-hourglass-content]').boundingBox(),
    ]);
    expect(Math.round(b!.y - (a!.y + a!.height))).toBe(12);
    expect([Math.round(a!.x - area!.x), Math.round(a!.width)]).toEqual([16, 343]);
    await frame.locator('[data-snapshot-card] [data-card-arrow]').first().waitFor();
    await allDrawn(page, frame);
    await screenshot(page, 'time_hourglass_cards');

    // Only the arrow leads to the gallery.
    await frame.locator('[data-snapshot-group-header] [data-group-title]').click();
    // Asserts an absence: room for the gallery to open, were the title to lead there.
    await page.waitForTimeout(300);
    expect(await opens(viewId)).toEqual([]);
    await frame.locator('[data-snapshot-group-header] [data-group-arrow]').click();
    await expect.poll(() => opens(viewId)).toEqual([expect.objectContaining({ url: 'velko://zendra/time_hourglass_snapshot_gallery', body: {} })]);
    expect(session.host.errors).toEqual([]);
    await closeAll();
  });

  it.each([
    ['capture switched off: not switched on, a header without arrow', USERS.capturesOff, false, 'no_ai', 0, 'time_hourglass_no_ai'],
    ['capture on, nothing today: no pictures, the arrow', USERS.nothingToday, false, 'no_snapshot', 1, 'time_hourglass_no_snapshot'],
  ])('%s', async (_case, userId, fails, view, arrows, shot) => {
    const { page } = session.host;
    if (fails) await page.evaluate(() => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 }));
    const { frame } = await openEntry({ userId });
    await frame.locator(`[data-snapshot-empty="${view}"]`).waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-snapshot-group-header] [data-group-arrow]').count()).toBe(arrows);
    expect(await frame.locator('[data-snapshot-card]').count()).toBe(0);
    expect(await frame.getByTestId('qv-toast').count()).toBe(0);
    const header = await frame.locator('[data-snapshot-group-header]').boundingBox();
    const picture = await frame.locator(`[data-snapshot-empty="${view}"] img`).first().boundingBox();
    // 180 below the header, then the view's own 35.
    expect(Math.round(picture!.y - (header!.y + header!.height))).toBe(215);
    await frame.locator(`[data-snapshot-empty="${view}"] img`).first().evaluate((img: HTMLImageElement) => img.decode());
    await allDrawn(page, frame);
    await screenshot(page, shot);
    await closeAll();
  });

  it('a failed request: the failed view under a header without arrow, not "not switched on"; a tap shows the cards', async () => {
    const { page } = session.host;
    await page.evaluate(() => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 }));
    const { frame } = await openEntry({ userId: USERS.retail });
    const failed = frame.locator('[data-time-hourglass-content] [data-load-state="failed"]');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.locator('[data-failure-text]').innerText()).toBe('无法连接到网络，请检查后重试');
    expect(await frame.locator('[data-snapshot-empty]').count()).toBe(0);
    expect(await frame.locator('[data-snapshot-group-header] [data-group-arrow]').count()).toBe(0);
    await allDrawn(page, frame);
    await screenshot(page, 'time_hourglass_failed');
    await failed.click();
    await frame.locator('[data-snapshot-card]').first().waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-snapshot-group-header] [data-group-arrow]').count()).toBe(1);
    await closeAll();
  });

  it('a card: the camera over an empty frame, then picture, arrow and strip; a scrub selects and shows pictures and hands back the others', async () => {
    const { page } = session.host;
    // The card's 720 x 720 textures come late, so the card is seen before its first picture.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      const kept = window as unknown as { undelayedTexture?: ReturnType<typeof sim.imageCalls.get> };
      kept.undelayedTexture ??= sim.imageCalls.get('requestImageTexture')!;
      const original = kept.undelayedTexture;
      sim.imageCalls.register('requestImageTexture', async (args, ctx) => {
        if ((args as { width?: number }).width === 720) await new Promise((r) => setTimeout(r, (window as unknown as { textureDelayMs: number }).textureDelayMs));
        return original(args, ctx);
      });
      (window as unknown as { textureDelayMs: number }).textureDelayMs = 1500;
    });
    const { frame, viewId } = await openEntry();
    const card = frame.locator('[data-snapshot-card="VK210102"]');
    await card.locator('[data-card-device-name]').waitFor({ timeout: 15_000 });
    expect(await card.locator('[data-card-device-name]').innerText()).toBe('星河咖啡 静安店 摄像头2');
    expect(await card.locator('[data-card-shop-name]').innerText()).toBe('星河咖啡 静安店');
    expect(await card.locator('[data-card-picture]').getAttribute('data-card-picture')).toBe('empty');
    expect(await card.locator('[data-card-timeline]').getAttribute('data-card-timeline')).toBe('empty');
    expect(await card.locator('[data-card-arrow]').count()).toBe(0);
    await screenshot(page, 'time_hourglass_card_before');

    await card.locator('[data-card-picture="shown"] img').waitFor({ timeout: 15_000 });
    expect(await card.locator('[data-card-timeline]').getAttribute('data-card-timeline')).toBe('shown');
    expect(await card.locator('[data-card-arrow]').count()).toBe(1);
    await page.evaluate(() => void ((window as unknown as { textureDelayMs: number }).textureDelayMs = 0));

    // Scrub: 20 px a frame for 30 pictures, then rest.
    const strip = card.locator('[data-windowed-strip="snapshot_timeline"]');
    const at = await strip.evaluate(async (el) => {
      for (let i = 0; i < 30; i++) {
        el.scrollLeft += 20;
        await new Promise((r) => requestAnimationFrame(r));
      }
      return el.scrollLeft;
    });
    expect(at).toBe(600);
    // At rest the badge shows picture 30's time: 07:30 and 30 times 15 minutes (a few seconds late).
    await expect.poll(() => card.locator('[data-card-capture-time]').innerText()).toMatch(/^\d\d-\d\d 15:00:\d\d$/);
    expect(await card.locator('[data-card-device-header]').count()).toBe(0);
    // The cards of the view hold one texture each; every texture the scrub passed over has gone back.
    const cards = frame.locator('[data-snapshot-card]');
    const handedBack = async () => (await simCalls(page, { channel: IMAGES, method: 'releaseImageTexture', viewId })).filter((r) => (r.reply as { success?: boolean }).success === true).length;
    // 30 pictures asked while scrubbing: all but the shown one come back, as each answers or once the shown one is in.
    await expect.poll(async () => [(await heldTextures(viewId)).length, await cards.count(), (await handedBack()) >= 29]).toEqual([await cards.count(), await cards.count(), true]);
    expect(await frame.locator('[data-card-picture="empty"]').count()).toBe(0);
    await allDrawn(page, frame);
    await screenshot(page, 'time_hourglass_card_after');

    // The picture opens the camera's page with today's range.
    await card.locator('[data-card-picture-tap]').click();
    const [open] = await opens(viewId);
    const now = new Date(await hostNow(page));
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    expect(open).toEqual(
      expect.objectContaining({
        url: 'velko://zendra/time_hourglass_snapshot_device',
        body: {
          device_info: { sp_name: '星河咖啡 静安店 摄像头2', shop_id: '2101', shop_name: '星河咖啡 静安店', device_id: '2101-2', sn: 'VK210102' },
          start_time: today.getTime(),
          end_time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59).getTime(),
        },
      }),
    );
    // A card that leaves the list's window hands back its texture: at the list's end only the cards drawn there hold one.
    await frame.locator(`[data-windowed-list="${LIST}"]`).locator('xpath=..').evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    await card.waitFor({ state: 'detached' });
    await expect.poll(async () => [(await heldTextures(viewId)).length, await cards.count()]).toEqual([await cards.count(), await cards.count()]);
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      const kept = window as unknown as { undelayedTexture?: ReturnType<typeof sim.imageCalls.get> };
      sim.imageCalls.register('requestImageTexture', kept.undelayedTexture!);
    });
    expect(session.host.errors).toEqual([]);
    await closeAll();
  });

  it('the menu: "刷新" closes the sheet, then reloads, and the cards are built anew with the answer; "取消" only closes', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openEntry();
    await frame.locator('[data-snapshot-card]').first().waitFor({ timeout: 15_000 });
    await frame.locator('[data-snapshot-card]').first().evaluate((el) => ((el as unknown as { seen: boolean }).seen = true));
    await frame.locator('[data-pivlo-buttons] [aria-label="更多"]').click();
    const menu = frame.locator('[data-workbench-menu="time_hourglass"]');
    await menu.waitFor();
    expect(await menu.locator('[data-menu-app-name]').innerText()).toBe('时光沙漏');
    expect(await menu.locator('[data-menu-item]').allInnerTexts()).toEqual(['刷新']);
    await settled(menu);
    await screenshot(page, 'time_hourglass_menu');

    await page.evaluate(() => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 800, times: 1 }));
    await menu.locator('[data-menu-item="刷新"]').click();
    await menu.waitFor({ state: 'detached' });
    // The old cards stay until the answer.
    expect(await frame.locator('[data-snapshot-card]').first().evaluate((el) => (el as unknown as { seen?: boolean }).seen)).toBe(true);
    await expect.poll(async () => (await listRequests(viewId)).length).toBe(2);
    await expect.poll(() => frame.locator('[data-snapshot-card]').first().evaluate((el) => (el as unknown as { seen?: boolean }).seen ?? false)).toBe(false);

    await frame.locator('[data-pivlo-buttons] [aria-label="更多"]').click();
    await menu.locator('[data-menu-cancel]').click();
    await menu.waitFor({ state: 'detached' });
    // Asserts an absence: room for a reload, were "取消" to bring one.
    await page.waitForTimeout(300);
    expect(await listRequests(viewId)).toHaveLength(2);
    await closeAll();
  });
});
