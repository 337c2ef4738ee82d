// The card summary list and the share picture of the card data detail in the
// dev host. The summary list: its groups and icons, the request of the
// page's switches, a row opening the card detail without tabs that its
// summary-return card closes again, and the load-error view of a failing
// back end whose tap loads again. The share picture: the detail's share
// button stores its cards and opens it; the head card, the cards in share
// form and the QR line; "保存并分享" on Android (the permission, the whole
// picture saved, 保存成功), on iOS (the share sheet gets the saved path), with
// the permission refused and with a failed save; the avatar's address.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, openDevHost, openPresetView, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
/**
 * Compared whole with the address in the recorded request, so it has to be the bare path without a
 * query.
 */
const SUMMARY_PATH = '/bapi/dravin/card/summary/overview';

/**
 * Sends from inside the page, so the relative address goes to the dev host that served it. The
 * state it sets lives in the back end and isn't undone by closing views.
 */
async function demoPost(page: Page, path: string, body: unknown): Promise<void> {
  await page.evaluate(
    async ({ path, body }) => {
      await fetch(`/backend${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    },
    { path, body },
  );
}

/**
 * Waits until the topmost view's address starts with the given text, then takes that view's id and
 * frame. A prefix is enough because the addresses can carry a query. Call it after the step that
 * opens the view: the wait covers the time until the view is there.
 */
async function topFrame(page: Page, urlStart: string): Promise<{ frame: Frame; viewId: string }> {
  await page.waitForFunction((u) => window.velkoSim!.views().at(-1)?.url.startsWith(u) === true, urlStart);
  const viewId = (await viewIds(page)).at(-1)!;
  return { frame: await viewFrame(page, viewId), viewId };
}

describe('card summary list', () => {
  it('shows 提要 with its groups and icons; a row opens the card detail, whose summary-return card closes it', async () => {
    const page = session.host.page;
    const { frame, viewId } = await openPresetView(page, 'summary list (customers only)', '[data-summary-group="店内"]');
    expect(await frame.locator('[data-nav-title]').innerText()).toContain('提要');
    expect(await frame.locator('[data-summary-group]').evaluateAll((els) => els.map((e) => e.getAttribute('data-summary-group')))).toEqual(['客流', '店内']);
    // The view id narrows the record to requests made by this page, so those of views opened
    // earlier in the same host don't count.
    const calls = await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId, direction: 'toHost' });
    const sent = calls.map((c) => c.args as { url: string; body: unknown; method: string }).find((a) => a.url === SUMMARY_PATH)!;
    expect([sent.method, sent.body]).toEqual(['GET', { customer_only: 1, de_duplication: 0 }]);
    // An icon's address may stand in data-image-url or in a plain src. With neither the result is
    // an empty string, and the check then fails with a readable difference.
    const icon = (type: string) => frame.locator(`[data-summary-row="${type}"]`).first().locator('[data-image-url], img').first().evaluate((e) => e.getAttribute('data-image-url') ?? e.getAttribute('src') ?? '');
    expect(await icon('608')).toContain('entry_batch_icon');
    expect(await icon('')).toContain('visits');
    // Dividers only between rows: five in the six rows of 客流.
    expect(await frame.locator('[data-summary-group="客流"] [data-simple-divide]').count()).toBe(5);
    await settled(frame.locator('body'));
    await screenshot(page, 'summary_list');

    await frame.getByText('进店率', { exact: true }).click();
    const detail = await topFrame(page, 'velko://card_detail');
    // The open call belongs to the summary list, the view that asked for the detail, so it's
    // looked up by the list's id and not by the detail's. The match allows further fields in the
    // body.
    const opened = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).at(-1)!.args as { body: Record<string, unknown> };
    expect(opened.body).toMatchObject({ summary_type: '604', request_type: '604', title: '进店率', no_need_data: 1, fromSummaryList: true, shop_ids: ['2101'] });
    // The return card is awaited first, since the two zero counts below would also pass on a page
    // that hasn't drawn anything yet.
    await detail.frame.locator('[data-detail-card="CardDetailSummaryReturnCard"]').waitFor({ timeout: 15_000 });
    expect(await detail.frame.locator('[data-detail-tabs]').count()).toBe(0);
    expect(await detail.frame.locator('[data-detail-card="DateCard"]').count()).toBe(0);
    await screenshot(page, 'summary_list_detail');
    await detail.frame.locator('[data-detail-card="CardDetailSummaryReturnCard"]').getByText('显示所有提要').click();
    // The detail is looked for by its own id, so the check doesn't depend on how many other views
    // stay open.
    await expect.poll(async () => (await viewIds(page)).includes(detail.viewId)).toBe(false);
    await closeAllViews(page);
  });

  it('a failing back end shows the load-error view; its tap loads again', async () => {
    const page = session.host.page;
    // The failure is switched on before the page opens, because the page's first load is the one
    // that has to fail.
    await demoPost(page, '/card-summary-demo/failing', { on: true });
    const { frame } = await openPresetView(page, 'summary list (each customer once)', '[data-load-state="failed"]');
    expect(await frame.getByText('加载中').count()).toBe(0);
    await screenshot(page, 'summary_list_error');
    // Switched off before the tap, or the second load would fail as well. Leaving it on would also
    // break later tests that read the summary from the same back end.
    await demoPost(page, '/card-summary-demo/failing', { on: false });
    await frame.locator('[data-load-state="failed"]').click();
    await frame.getByText('进店人数', { exact: true }).waitFor();
    await closeAllViews(page);
  });
});

/**
 * Opens the card detail, taps the last button on the right of its title bar and returns the frame
 * of the share page that comes up. Both views stay open, so the caller closes them.
 */
async function shareFromDetail(page: Page): Promise<Frame> {
  const detail = await openPresetView(page, 'card detail of 过店人次 (one shop)', '[data-detail-list="cards"]');
  await detail.frame.locator('[data-nav-right] [role="button"], [data-nav-right] button').last().click();
  const { frame } = await topFrame(page, 'velko://detail_share');
  await frame.locator('[data-share-picture]').waitFor({ timeout: 15_000 });
  return frame;
}

describe('share picture', () => {
  it('the detail’s share button stores its cards; the picture holds the head card, the share cards and the QR line', async () => {
    const page = session.host.page;
    const frame = await shareFromDetail(page);
    // The storage is read from the host page although the detail in its frame wrote it: both share
    // one origin and so one localStorage. Only the presence of the two keys is checked, not their
    // content.
    const stored = await page.evaluate(() => [localStorage.getItem('share_datasource'), localStorage.getItem('cardIconConfig')]);
    expect(stored.every((s) => s !== null)).toBe(true);
    expect(await frame.locator('[data-nav-title]').innerText()).toContain('分享');
    expect(await frame.locator('[data-share-title]').innerText()).toBe('过店人次');
    // One period row, as nothing is compared here; the compare test below expects two. The date
    // card is left out of the share cards.
    expect(await frame.locator('[data-share-time]').count()).toBe(1);
    expect(await frame.locator('[data-share-card="DateCard"]').count()).toBe(0);
    expect(await frame.locator('[data-share-card]').count()).toBeGreaterThan(2);
    await frame.locator('[data-share-qr]').getByText('长按或扫描二维码下载应用斯托凡').waitFor();
    await closeAllViews(page);
  });

  it('a period compare of groups A and B: two period rows with years and both groups', async () => {
    const page = session.host.page;
    const { frame } = await openPresetView(page, 'share picture of a period compare of groups A and B (no avatar)', '[data-share-picture]');
    expect(await frame.locator('[data-share-time]').count()).toBe(2);
    // Four digits in a row can only come from a written year, since a month and day alone, as in
    // 03-10, has no such run.
    expect(await frame.locator('[data-share-time="1"]').innerText()).toMatch(/\d{4}/);
    expect(await frame.locator('[data-share-group]').evaluateAll((els) => els.map((e) => e.getAttribute('data-share-group')))).toEqual(['静安组', '徐汇组']);
    expect(await frame.locator('[data-share-avatar]').getAttribute('data-share-avatar')).toBe('none');
    await settled(frame.locator('body'));
    await screenshot(page, 'detail_share_compare');
    await closeAllViews(page);
  });

  it('on Android: asks the permission, saves the whole picture and says 保存成功; an avatar without a scheme is fetched over https', async () => {
    // This test opens a host of its own, so the permission question and the recorded calls start
    // fresh. The finally block closes it even when a check fails.
    const host = await openDevHost(session.browser);
    const page = host.page;
    const avatarRequests: string[] = [];
    // Listening starts before the share page opens, or the avatar's request could pass unrecorded.
    page.on('request', (r) => {
      if (r.url().includes('icon_default_avatar')) avatarRequests.push(r.url());
    });
    try {
      const { frame } = await openPresetView(page, 'share picture of the last shared detail (Android, avatar without scheme)', '[data-share-picture]');
      expect(await frame.locator('[data-share-shops]').innerText()).toContain('店铺 2');
      expect(await frame.locator('[data-share-shops]').innerText()).toContain('星河咖啡 静安店、轻氧运动 静安店');
      // At least one request has to be seen first: every() is true for an empty list, so the https
      // check alone would pass with no request at all.
      await expect.poll(() => avatarRequests.length).toBeGreaterThan(0);
      expect(avatarRequests.every((u) => u.startsWith('https://'))).toBe(true);
      const pictureHeight = (await frame.locator('[data-share-picture]').boundingBox())!.height;
      await settled(frame.locator('[data-share-picture]'));
      await screenshot(page, 'detail_share_android');
      await frame.getByText('保存并分享').click();
      // The permission question is drawn by the host page outside the view's frame, so it's
      // located on the page.
      const question = page.locator('[data-native-kind="photoPermission"]');
      await question.waitFor();
      // Without exact the name would match as a part of the text and also find the refusing
      // button.
      await question.getByRole('button', { name: 'Allow', exact: true }).click();
      await frame.getByTestId('qv-toast').getByText('保存成功').waitFor({ timeout: 15_000 });
      const [save] = await simCalls(page, { method: 'saveImageToPhotoAlbum' });
      const args = save!.args as { imageBytes: number[]; quality: number; name: string | null };
      expect([args.quality, args.name]).toEqual([60, null]);
      // Uint8Array.from makes a new array with its own buffer, so offsets in that buffer count
      // from the picture's first byte.
      const bytes = Uint8Array.from(args.imageBytes);
      // In a PNG the height is a big-endian 32-bit number at byte 20, after the 8-byte signature,
      // the chunk's length and name, and the width. getUint32 reads big-endian by default.
      const height = new DataView(bytes.buffer).getUint32(20);
      // The box is measured in CSS pixels and the picture in device pixels. A box 1200 high at a
      // ratio of 2 should give 2400, and 2398 to 2402 pass, which leaves room for rounding.
      const ratio = await frame.evaluate(() => window.devicePixelRatio);
      // The whole picture, also the part scrolled away under the footer.
      expect(Math.abs(height - Math.round(pictureHeight * ratio))).toBeLessThanOrEqual(2);
      // On Android the button ends with the save: no system share sheet is asked for.
      expect(await simCalls(page, { method: 'other/showSystemShare' })).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it('on iOS the share sheet gets the saved path; a refused permission and a failed save say so and open no sheet', async () => {
    const host = await openDevHost(session.browser);
    const page = host.page;
    try {
      const { frame } = await openPresetView(page, 'share picture of the last shared detail (iOS, avatar with scheme)', '[data-share-picture]');
      await frame.locator('[data-share-avatar="shown"]').waitFor({ timeout: 15_000 });
      await frame.getByText('保存并分享').click();
      const question = page.locator('[data-native-kind="photoPermission"]');
      await question.waitFor();
      await question.getByRole('button', { name: 'Don’t Allow', exact: true }).click();
      await frame.getByTestId('qv-toast').getByText('请先授予保存文件至相机权限').waitFor();
      // A refusal stops the flow before the save, so the host never gets a picture.
      expect(await simCalls(page, { method: 'saveImageToPhotoAlbum' })).toEqual([]);
    } finally {
      await page.close();
    }
    // A second host, because the question in the first one has already been answered with a
    // refusal.
    const again = await openDevHost(session.browser);
    try {
      const { frame } = await openPresetView(again.page, 'share picture of the last shared detail (iOS, avatar with scheme)', '[data-share-picture]');
      await frame.getByText('保存并分享').click();
      const question = again.page.locator('[data-native-kind="photoPermission"]');
      await question.waitFor();
      await question.getByRole('button', { name: 'Allow', exact: true }).click();
      const sheet = again.page.locator('[data-native-kind="systemShare"]');
      await sheet.waitFor({ timeout: 15_000 });
      await settled(sheet);
      await screenshot(again.page, 'detail_share_ios_sheet');
      const [save] = await simCalls(again.page, { method: 'saveImageToPhotoAlbum' });
      // The path is taken from the host's own reply to the save, which proves that the sheet gets
      // the file just saved and not some fixed name.
      const filePath = (save!.reply as { filePath: string }).filePath;
      await sheet.getByRole('button', { name: 'Mail' }).click();
      const [shareCall] = await simCalls(again.page, { method: 'other/showSystemShare' });
      expect(shareCall!.args).toEqual({ title: '分享', filePath, contentType: 'photos/image' });
      // A save that fails: 保存失败 and no second sheet.
      await again.page.evaluate(() => window.velkoSim!.faults.add({ channel: 'velko_image/method', method: 'saveImageToPhotoAlbum', kind: 'error', times: 1 }));
      // The fault added above hits one save call only. The permission was granted earlier in this
      // host, so no question is answered this time.
      await frame.getByText('保存并分享').click();
      await frame.getByTestId('qv-toast').getByText('保存失败').waitFor({ timeout: 15_000 });
      // The one call counted here is from the save that worked; the failed one adds none.
      expect(await simCalls(again.page, { method: 'other/showSystemShare' })).toHaveLength(1);
    } finally {
      await again.page.close();
    }
  });
});
