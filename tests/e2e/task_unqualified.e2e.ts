// The unqualified-items page in the dev host: the online preset's loading
// view and cards (16:9 picture, inspector, score, comment only when there is
// one), the picture taps (the placeholder's toast, the image browser stand-in
// at index 0), the multi-item rectification stand-in with the groups sent and
// the return from it, the on-site cards with their video, and the refused id's
// load-error view with its retry.
import { describe, expect, it } from 'vitest';
import { closeAllViews, openPresetView, screenshot, simCalls, useDevHost } from './helpers';
import { settled } from './settled';

const session = useDevHost();
/**
 * Compared with the whole request url in requestsOf, so a url with a query string appended would
 * not be counted.
 */
const ONLINE_GET = '/bapi/teluna/process/examination/get_v14';

/**
 * The page element it waits for is there during loading too, so each test still has to wait for
 * the cards, button or failed view it needs.
 */
const openPreset = (name: string, options?: { delayFirstRequestMs?: number }) => openPresetView(session.host.page, name, '[data-unqualified-page]', options);
const closeAll = () => closeAllViews(session.host.page);

/**
 * Counts the requests one view has sent to exactly this url. Limiting it to the view id keeps
 * views opened by earlier tests out of the number.
 */
async function requestsOf(viewId: string, url: string): Promise<number> {
  const rows = await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId });
  return rows.filter((r) => (r.args as { url: string }).url === url).length;
}

describe('unqualified items', () => {
  it('online: the loading view, then one card per unqualified item with its picture, inspector, score and comment', async () => {
    const { page } = session.host;
    // The first answer is held back 1200 ms so that the loading view stays up long enough to be
    // found and pictured.
    const { frame } = await openPreset('unqualified items, finished online inspection', { delayFirstRequestMs: 1200 });
    await frame.locator('[data-unqualified-loading]').waitFor();
    await screenshot(page, 'unqualified_loading');
    const cards = frame.locator('[data-unqualified-card]');
    await cards.first().waitFor({ timeout: 15_000 });
    expect(await cards.count()).toBe(3);
    // Texts come in page order, so this also fixes the order of the cards.
    expect(await frame.locator('[data-unqualified-score]').allInnerTexts()).toEqual(['得分 6 / 15', '得分 0 / 15', '得分 8 / 10']);
    expect(await frame.locator('[data-unqualified-operator]').allInnerTexts()).toEqual(['赵强', '赵强', '赵强']);
    // A comment line only where there is a comment.
    expect(await cards.nth(0).locator('[data-unqualified-comments]').innerText()).toBe('第三排价签与商品不符，已拍照留证');
    expect(await cards.nth(2).locator('[data-unqualified-comments]').count()).toBe(0);
    const box = (await cards.nth(0).locator('[data-unqualified-picture]').boundingBox())!;
    // One decimal of closeness allows a difference below 0.05 from 1.778: 320 by 180 passes, 320
    // by 190 (1.684) fails.
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    await cards.nth(0).locator('[data-unqualified-picture] img').waitFor();
    await cards.nth(0).locator('[data-avatar], img').first().waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'unqualified_online');
    await closeAll();
  });

  it('a card without photos shows the placeholder and "未上传图片" on tap; one with photos opens the browser at index 0', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('unqualified items, finished online inspection');
    const cards = frame.locator('[data-unqualified-card]');
    // Waiting for the third card, not the first, makes sure the one without photos is drawn before
    // it is read.
    await cards.nth(2).waitFor({ timeout: 15_000 });
    const empty = cards.nth(2).locator('[data-unqualified-picture]');
    // The attribute carries the picture's source, so a bundled asset path here tells the
    // placeholder from an uploaded photo.
    expect(await empty.getAttribute('data-unqualified-picture')).toBe('assets/images/task_detail/task_detail_checklist_file_empty_img.png');
    await empty.click();
    await frame.getByTestId('qv-toast').filter({ hasText: '未上传图片' }).waitFor();
    await screenshot(page, 'unqualified_no_photo_toast');

    await cards.nth(0).locator('[data-unqualified-picture]').click();
    // The browser is a page of the host, so it is looked up in the outer page and not in the
    // view's frame.
    const browser = page.locator('[data-host-page="ysk/task_image_browser"]');
    await browser.waitFor();
    expect(await browser.locator('[data-host-page-pictures]').getAttribute('data-current-index')).toBe('0');
    expect(await browser.locator('[data-host-page-pictures]').getAttribute('data-host-page-pictures')).toBe('2');
    await browser.locator('[data-host-page-picture] ').first().waitFor();
    // The pattern is tied to the end of the address alone, so the test doesn't depend on where the
    // dev host is served.
    expect(await browser.locator('[data-host-page-picture]').first().getAttribute('data-host-page-picture')).toMatch(/\/demo\/photos\/shelf\.png$/);
    await settled(browser);
    await screenshot(page, 'unqualified_image_browser');
    await closeAll();
  });

  it('the button opens the multi-item rectification with the groups to send; back hides it at once and loads again', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('unqualified items, finished online inspection');
    const button = frame.locator('[data-multi-rectify]');
    await button.waitFor({ timeout: 15_000 });
    await button.click();
    const rectify = page.locator('[data-host-page="ysk/task_multi_rectify_online"]');
    await rectify.waitFor();
    // The whole list is compared in order, so a missing, extra or misplaced row fails.
    expect(await rectify.locator('[data-outline-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-outline-row')))).toEqual([
      '商品陈列',
      '价签与商品一一对应',
      '环境卫生',
      '收银台整洁',
    ]);
    await settled(frame.locator('body'));
    await screenshot(page, 'unqualified_multi_rectify');

    // Taken before the host page closes, because the return itself sets off the reload; read
    // later, it could already include the new request.
    const before = await requestsOf(viewId, ONLINE_GET);
    // The reload answers late, so the hidden button can be seen before it comes back.
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 1500, times: 1 }));
    await rectify.getByRole('button', { name: 'close host page' }).click();
    // The 1000 ms limit is shorter than the 1500 ms delay, so the button has to vanish on the
    // return itself. A page that hid it only after the answer would time out here.
    await button.waitFor({ state: 'detached', timeout: 1000 });
    // The old cards stay up while the reload is pending; only the button goes.
    expect(await frame.locator('[data-unqualified-card]').count()).toBeGreaterThan(0);
    // Exactly one more request: if 1 was counted before, 2 is expected, and a page that loaded
    // twice on return would settle at 3.
    await expect.poll(() => requestsOf(viewId, ONLINE_GET), { timeout: 15_000 }).toBe(before + 1);
    await button.waitFor();
    await closeAll();
  });

  it('on-site: one card per unqualified detail, the video by its snapshot', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('unqualified items, finished on-site inspection');
    const cards = frame.locator('[data-unqualified-card]');
    await cards.first().waitFor({ timeout: 15_000 });
    expect(await cards.count()).toBe(4);
    // The sources are read in card order, so pictures[1] belongs to the card at nth(1) that is
    // opened further down.
    const pictures = await frame.locator('[data-unqualified-picture]').evaluateAll((els) => els.map((e) => e.getAttribute('data-unqualified-picture')));
    // For a video the card shows a still: the video's own address with a snapshot query. The
    // pattern is open at both ends, so a host before it or further parameters after it don't
    // matter.
    expect(pictures[1]).toMatch(/shelf_walkthrough\.webm\?x-oss-process=video\/snapshot/);
    expect(pictures[2]).toBe('assets/images/task_detail/task_detail_checklist_file_empty_img.png');
    await cards.nth(1).locator('[data-unqualified-picture] img').waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'unqualified_onsite');
    await frame.locator('[data-unqualified-picture]').nth(1).click();
    const browser = page.locator('[data-host-page="ysk/task_image_browser"]');
    // The tap has to lead to the video itself, not to the still shown on the card.
    await browser.locator('[data-host-page-video]').waitFor();
    await closeAll();
  });

  it('a task the back end refuses shows the failed view with its text; its retry asks again', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('unqualified items, a task the back end refuses (10001)');
    const failed = frame.locator('[data-load-state="failed"]');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.locator('[data-failure-text]').innerText()).toBe('任务不存在或已被删除');
    // One request so far: the page doesn't repeat a refused request by itself, which makes the 2
    // after the tap attributable to the retry.
    expect(await requestsOf(viewId, ONLINE_GET)).toBe(1);
    await settled(frame.locator('body'));
    await screenshot(page, 'unqualified_error');
    // The tap goes to the middle of the failed view, not to a separate button.
    await failed.click();
    await expect.poll(() => requestsOf(viewId, ONLINE_GET)).toBe(2);
    await failed.waitFor();
    await closeAll();
    // Two refusals have been answered by now, and neither may show up among the host's errors.
    expect(session.host.errors).toEqual([]);
  });
});
