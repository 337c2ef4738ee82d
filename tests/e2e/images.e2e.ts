// The images gallery in the dev host at a device pixel ratio of 3: host textures
// at device-pixel sizes, SVGs without the host, error views, avatars, and the
// full-screen browser (opening, zoom limits, closing, closing before the texture).
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openRoute, SCREENS_DIR, setClock, settledBox, simCalls, viewFrame, waitForCall } from './helpers';
import { settled, steady } from './settled';

/**
 * One browser serves both suites, but this page and frame belong to the gallery tests alone. Those
 * tests run on the same open view, so its call log grows from one test to the next. The sharing
 * tests open pages of their own.
 */
let browser: Browser;
let page: Page;
let frame: Frame;
/**
 * Page errors from any page opened by openGalleryPage collect here and are not cleared between
 * tests, so a check for an empty list also fails on an error thrown during an earlier test.
 */
const errors: string[] = [];

const IMAGE_CHANNEL = 'velko_image/method';
/**
 * A function rather than a constant, so baseUrl() is read when a test needs the address and not
 * while the module loads. Taking the origin drops any path or query the base address carries.
 */
const photo = (): string => `${new URL(baseUrl()).origin}/assets/images/gallery/sample_landscape.png`;

/**
 * Takes the page as an argument because the sharing tests photograph their own pages. The
 * recursive mkdir creates missing parents and does not fail when the directory already exists, so
 * each shot can call it.
 */
async function phoneShotOf(p: Page, name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await p.getByTestId('phone').screenshot({ path: resolve(SCREENS_DIR, `${name}.png`) });
}

const phoneShot = (name: string): Promise<void> => phoneShotOf(page, name);

/** The image-channel calls with their arguments. */
async function imageCalls(method?: string) {
  // The method key is added only when one is given, so a call without it filters by channel alone
  // instead of passing a method of undefined.
  const rows = await simCalls(page, { channel: IMAGE_CHANNEL, ...(method ? { method } : {}) });
  return rows.map((r) => ({ ...r, a: r.args as { requestId: string; url: string; width: number; height: number } }));
}

/** Makes the host answer the viewer's 1080 x 1080 texture requests late (a later call replaces the delay). */
async function delayViewerTextures(ms: number): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so the delay has to
  // travel as an argument of evaluate.
  await page.evaluate((delayMs) => {
    const sim = window.velkoSim!;
    const kept = window as unknown as { undelayedTextureRequest?: ReturnType<typeof sim.imageCalls.get> };
    // The first call stores the undelayed handler and later calls reuse it. Without this, the
    // second test would wrap the first test's wrapper, and its 6000 ms delay would become 7200 ms.
    kept.undelayedTextureRequest ??= sim.imageCalls.get('requestImageTexture')!;
    const original = kept.undelayedTextureRequest;
    sim.imageCalls.register('requestImageTexture', async (args, ctx) => {
      // Width 1080 marks the viewer's requests in this gallery; thumbnails (300 wide) and avatars
      // (2048 wide) are answered at once. The wait comes before the real handler runs, so no
      // texture exists for the request until the delay is over.
      if ((args as { width?: number }).width === 1080) await new Promise((r) => setTimeout(r, delayMs));
      return original(args, ctx);
    });
  }, ms);
}

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** A dev host of its own (a fresh host: nothing granted, nothing saved) at a ratio of 3, with the gallery open. */
async function openGalleryPage(userAgent?: string): Promise<{ page: Page; frame: Frame }> {
  // browser.newPage gives the page a context of its own, so storage is not shared with other
  // tests, and closing the page also closes that context. The scale factor of 3 is what the pixel
  // sizes in the tests rest on: 100 x 50 becomes 300 x 150.
  const page = await browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 3, ...(userAgent ? { userAgent } : {}) });
  await setClock(page);
  // The listener is attached before the page loads, so errors thrown during start-up are collected
  // as well.
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  await page.goto(baseUrl());
  await page.waitForFunction(() => window.velkoSim !== undefined);
  const id = await openRoute(page, 'velko://gallery/images');
  const frame = await viewFrame(page, id);
  await frame.locator('[data-gallery-entry="share a view as a picture"]').waitFor();
  return { page, frame };
}

beforeAll(async () => {
  browser = await launchBrowser();
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ page, frame } = await openGalleryPage());
});

afterAll(async () => {
  // When the launch itself fails, browser is still undefined. The optional call keeps this hook
  // from adding a second error to the one that matters.
  await browser?.close();
});

describe('images gallery at a device pixel ratio of 3', () => {
  it('asks the host for 300 x 150 at the thumbnail address for a 100 x 50 view and shows the texture', async () => {
    // The device-pixel size appears twice, in the resize query and in the width and height
    // arguments. Both come from 100 x 50 times the ratio of 3.
    const expected = `${photo()}?x-oss-process=image/resize,m_lfit,w_300,h_150`;
    await waitForCall(page, { channel: IMAGE_CHANNEL, method: 'requestImageTexture' });
    const entry = frame.locator('[data-gallery-entry="bitmaps at the device-pixel size"]');
    await entry.locator('[data-texture-id] img').first().waitFor();
    // On a loaded machine the thumbnail's request can come after the first picture shows.
    const thumbRequests = async () => (await imageCalls('requestImageTexture')).filter((r) => r.a.url === expected && r.outcome !== undefined);
    await expect.poll(async () => (await thumbRequests()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // Only requests with an outcome are counted, so by now the thumbnail has been answered and its
    // reply can be read below.
    const thumb = await thumbRequests();
    // Comparing the whole list also proves that this address was requested once; a repeated
    // request would add a second row and fail.
    expect(thumb.map((r) => [r.a.width, r.a.height, r.outcome])).toEqual([[300, 150, 'value']]);
    // The picture is fitted into 300 x 150 without changing its shape, so the height is the limit.
    // A 16 : 9 picture 150 high is 150 × 16 / 9 = 266.7 wide, which rounds to 267.
    expect(thumb[0]!.reply).toMatchObject({ textureWidth: 267, textureHeight: 150 });
    // An image that failed to load also reports complete, so a natural width above zero is needed
    // to show that it has pixels. The three values fix the number of pictures too.
    await expect
      .poll(() => entry.locator('[data-texture-id] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true]);
    await frame.locator('[data-host-image-log] li').first().waitFor();
    await phoneShot('images_gallery_top');
  });

  it('draws packaged and network SVGs with no channel traffic, and the asset:// one through the host', async () => {
    const entry = frame.locator('[data-gallery-entry="packaged and network pictures"]');
    const svgs = entry.locator('img[src$=".svg"]');
    await expect.poll(() => svgs.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    const textureUrls = async () => (await imageCalls('requestImageTexture')).map((r) => r.a.url);
    // Waiting for the packaged PNG's request shows that pictures of this entry have reached the
    // host. Without that, the list of SVG requests below could be read too early.
    await expect.poll(async () => (await textureUrls()).includes('assets/images/space_selector/space_type_20_shop.png'), { timeout: 15_000 }).toBe(true);
    const urls = await textureUrls();
    expect(urls.filter((u) => u.endsWith('.svg'))).toEqual(['asset://images/gallery/sample_badge.svg']);
    expect(urls).toContain('assets/images/space_selector/space_type_20_shop.png');
  });

  it('shows the error views for an empty address and a missing asset, and the default avatar', async () => {
    const errorsEntry = frame.locator('[data-gallery-entry="error views"]');
    await errorsEntry.getByText('加载失败').waitFor();
    await errorsEntry.getByText('url is empty').waitFor();
    // The lookup gives undefined until the request is logged and answered. That does not match the
    // expected object, so the poll simply tries again until the reply with the 404 is there.
    const missing = async () => (await imageCalls('requestImageTexture')).find((r) => r.a.url === 'assets/images/no_such_picture.png')?.reply;
    await expect.poll(missing, { timeout: 15_000 }).toMatchObject({ error: expect.stringContaining('404') });
    // An empty address is turned down before the channel: the view shows its error text and the
    // host never receives a request for it.
    expect((await imageCalls('requestImageTexture')).some((r) => r.a.url === '')).toBe(false);
    const avatars = frame.locator('[data-gallery-entry="avatars"]');
    await expect.poll(() => avatars.locator('[data-default-avatar]').count()).toBe(2);
    // Width 2048 picks out the avatar requests. Both lists are sorted because the order in which
    // avatars ask is not part of the rule. The .invalid domain is reserved and never resolves, so
    // that picture cannot load from the network.
    const avatarUrls = async () => (await imageCalls('requestImageTexture')).filter((r) => r.a.width === 2048).map((r) => r.a.url).sort();
    await expect.poll(avatarUrls, { timeout: 15_000 }).toEqual([photo(), 'https://cdn.invalid/none.png'].sort());
    await frame.locator('[data-gallery-entry="avatars"]').scrollIntoViewIfNeeded();
    await phoneShot('images_gallery_errors_avatars');
    expect(errors).toEqual([]);
  });

  it('opens the browser over a placeholder, then shows the zoomable picture, and closes on a tap with one release', async () => {
    // The delay must be installed before the tap, otherwise the viewer's request would reach the
    // undelayed handler. The 1200 ms leave time to see and photograph the placeholder.
    await delayViewerTextures(1200);
    await frame.getByRole('button', { name: 'open the picture' }).click();
    const viewer = frame.locator('[data-big-image-browser]');
    await viewer.locator('[data-browser-placeholder] img').waitFor();
    await settled(viewer);
    await phoneShot('images_browser_placeholder');
    await viewer.locator('[data-browser-picture] img').waitFor({ timeout: 15_000 });
    // Once the picture shows, the placeholder must have left the page, not merely lie beneath it.
    expect(await viewer.locator('[data-browser-placeholder]').count()).toBe(0);
    // This is the first time the gallery opens the viewer, so exactly one request of width 1080 is
    // expected. Its requestId is used again at the end to find the matching release.
    const request = (await imageCalls('requestImageTexture')).filter((r) => r.a.width === 1080);
    expect(request.map((r) => [r.a.url, r.a.height])).toEqual([[photo(), 1080]]);
    await settled(viewer);
    await phoneShot('images_browser_picture');

    // Zoom with the wheel far past the limit: it stops at three times the covering scale.
    const maxScale = Number(await viewer.locator('[data-browser-picture]').getAttribute('data-max-scale'));
    const box = await settledBox(viewer);
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the viewer.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -400);
    // The zoom eases towards the wheel's aim: wait for it to come near the limit.
    const scaleNow = () => viewer.locator('.react-transform-component').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    // The texture is 1080 x 608 (the picture fitted into 1080 x 1080); the viewer fills the view.
    expect(maxScale).toBeCloseTo((3 * Math.max(box.width / 1080, box.height / 608)) / Math.min(box.width / 1080, box.height / 608), 2);
    // As an example, a view of 375 x 812 has ratios 375 / 1080 = 0.347 and 812 / 608 = 1.336. The
    // limit is then 3 × 1.336 / 0.347, about 11.5, and the poll passes once the scale is above
    // about 10.96.
    await expect.poll(scaleNow, { timeout: 15_000 }).toBeGreaterThan(maxScale * 0.95);
    // The poll can pass while the zoom is still easing. The scale is therefore read again once it
    // has stopped changing, so an overshoot past the limit that stayed would be caught.
    const scale = await steady(scaleNow);
    expect(scale).toBeGreaterThan(maxScale * 0.95);
    // The tiny allowance absorbs floating-point rounding in the computed matrix; any real step
    // past the limit still fails.
    expect(scale).toBeLessThanOrEqual(maxScale + 1e-6);
    await phoneShot('images_browser_zoomed');

    await page.mouse.click(box.x + 40, box.y + 120);
    await viewer.waitFor({ state: 'detached', timeout: 15_000 });
    // The release is logged once the host has answered it.
    const releases = async () => (await imageCalls('releaseImageTexture')).filter((r) => r.a.requestId === request[0]!.a.requestId).map((r) => r.reply);
    // The list holds the replies to every release of this request, so one successful row proves
    // both that the texture was freed and that it was not released twice.
    await expect.poll(releases, { timeout: 15_000 }).toEqual([{ success: true }]);
  });

  it('closed before the texture is ready: releases at once, then hands back the texture that arrives', async () => {
    // Late enough that the viewer has finished opening, and is closed, well before the texture comes.
    await delayViewerTextures(6000);
    // The log still holds the viewer request of the previous test. Counting first lets the check
    // below ask for exactly one more.
    const before = (await imageCalls('requestImageTexture')).filter((r) => r.a.width === 1080).length;
    await frame.getByRole('button', { name: 'open the picture' }).click();
    const viewer = frame.locator('[data-big-image-browser]');
    await viewer.locator('[data-browser-placeholder]').waitFor();
    // The viewer grows from nothing as it opens: aim at where it ends up.
    const box = await settledBox(viewer);
    await page.mouse.click(box.x + 40, box.y + 120);
    await viewer.waitFor({ state: 'detached', timeout: 15_000 });
    // The viewer is already gone here, yet its request must be in the log: closing early does not
    // undo the request, whose answer is still to come.
    await expect
      .poll(async () => (await imageCalls('requestImageTexture')).filter((r) => r.a.width === 1080).length, { timeout: 15_000 })
      .toBe(before + 1);
    // The newest viewer request belongs to this opening. Its id ties the releases to it and leaves
    // out those of the previous test.
    const requestId = (await imageCalls('requestImageTexture')).filter((r) => r.a.width === 1080).at(-1)!.a.requestId;
    // The second release can only come after the delayed texture has arrived, about 6 seconds
    // after the request, so the poll needs a timeout well beyond that.
    await expect.poll(async () => (await imageCalls('releaseImageTexture')).filter((r) => r.a.requestId === requestId).length, { timeout: 15_000 }).toBe(2);
    const releases = (await imageCalls('releaseImageTexture')).filter((r) => r.a.requestId === requestId);
    // The first release finds nothing (the request was still running); the second frees the late texture.
    expect(releases.map((r) => r.reply)).toEqual([{ success: false }, { success: true }]);
    expect(await page.evaluate(() => document.querySelectorAll('iframe').length)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});

/** Width and height from a PNG's header. */
function pngSize(bytes: number[]): [number, number] {
  const b = Uint8Array.from(bytes);
  const view = new DataView(b.buffer);
  // A PNG starts with an 8-byte signature, followed by the 4-byte length and 4-byte type of its
  // first chunk. Width therefore starts at byte 16 and height at byte 20. Both are big-endian,
  // which is what getUint32 reads by default.
  return [view.getUint32(16), view.getUint32(20)];
}

describe('sharing a view as a picture at a device pixel ratio of 3', () => {
  async function share(p: { page: Page; frame: Frame }, permission: 'Allow' | 'Don’t Allow'): Promise<void> {
    // The card's own picture must be drawn before the tap, or the shared picture could be taken
    // without it.
    await p.frame.locator('[data-share-card] [data-texture-id] img').waitFor();
    await p.frame.getByRole('button', { name: '分享', exact: true }).click();
    // The permission question is drawn by the host around the view, so it is looked up on the
    // page, while the card and its button are inside the frame.
    const question = p.page.locator('[data-native-kind="photoPermission"]');
    await question.waitFor();
    // The exact match matters: by default a name matches as a substring, so 'Allow' would also
    // find 'Don’t Allow' and the click would fail on two buttons.
    await question.getByRole('button', { name: permission, exact: true }).click();
  }

  const toast = (frame: Frame) => frame.getByTestId('qv-toast');

  it('saves a PNG of 1125 x 1800 for a 375 x 600 boundary, without a share sheet off iOS', async () => {
    const p = await openGalleryPage();
    await share(p, 'Allow');
    await toast(p.frame).getByText('保存成功').waitFor();
    await expect.poll(() => p.frame.locator('[data-share-result]').innerText()).toBe('true');
    const [save] = await simCalls(p.page, { channel: IMAGE_CHANNEL, method: 'saveImageToPhotoAlbum' });
    const args = save!.args as { imageBytes: number[]; name: string | null; returnFilePath: boolean };
    // The size is read from the bytes handed to the host, not from the page: 375 × 3 = 1125 and
    // 600 × 3 = 1800.
    expect(pngSize(args.imageBytes)).toEqual([1125, 1800]);
    // Off iOS the saver gets no name and is not asked for a file path, since no share sheet
    // follows that would need one.
    expect([args.name, args.returnFilePath]).toEqual([null, false]);
    mkdirSync(SCREENS_DIR, { recursive: true });
    writeFileSync(resolve(SCREENS_DIR, 'images_shared_picture.png'), Uint8Array.from(args.imageBytes));
    expect(await simCalls(p.page, { method: 'other/showSystemShare' })).toEqual([]);
    await p.page.close();
  });

  it('without the permission: the permission toast and nothing saved', async () => {
    const p = await openGalleryPage();
    await share(p, 'Don’t Allow');
    await toast(p.frame).getByText('请先授予保存文件至相机权限').waitFor();
    await phoneShotOf(p.page, 'images_share_no_permission');
    // Waiting for the result first means the share has finished, so the empty list of save calls
    // below is not just a matter of reading too early.
    await expect.poll(() => p.frame.locator('[data-share-result]').innerText()).toBe('false');
    expect(await simCalls(p.page, { method: 'saveImageToPhotoAlbum' })).toEqual([]);
    await p.page.close();
  });

  it('on iOS: saves as share_image, opens the share sheet for the saved file, then shows the success toast', async () => {
    // The iPhone user agent is the only difference from the first sharing test, so it is what
    // selects the path with a named file and a share sheet.
    const p = await openGalleryPage(IPHONE);
    await share(p, 'Allow');
    const sheet = p.page.locator('[data-native-kind="systemShare"]');
    await sheet.locator('img').waitFor();
    await settled(sheet);
    await phoneShotOf(p.page, 'images_share_sheet_ios');
    const [save] = await simCalls(p.page, { method: 'saveImageToPhotoAlbum' });
    expect(save!.args).toMatchObject({ name: 'share_image', returnFilePath: true });
    // The path comes from the host's own reply. The sheet and the share call are then checked
    // against it, which proves that the saved file is the one being shared.
    const filePath = (save!.reply as { filePath: string }).filePath;
    expect(filePath).toMatch(/share_image\.png$/);
    await sheet.getByText(filePath).waitFor();
    await sheet.getByText('1125 × 1800 px').waitFor();
    // The success toast waits for the sheet.
    expect(await toast(p.frame).getByText('保存成功').count()).toBe(0);
    // Choosing a target ends the sheet, and only then may the success toast appear.
    await sheet.getByRole('button', { name: 'Mail' }).click();
    await toast(p.frame).getByText('保存成功').waitFor();
    const [shareCall] = await simCalls(p.page, { method: 'other/showSystemShare' });
    // A strict comparison, so an extra or missing argument of the share call fails too.
    expect(shareCall!.args).toEqual({ title: '分享', filePath, contentType: 'photos/image' });
    await expect.poll(() => p.frame.locator('[data-share-result]').innerText()).toBe('true');
    await p.page.close();
  });

  it('on iOS, a saver reply without a file path: the save-failed toast and no share sheet', async () => {
    const p = await openGalleryPage(IPHONE);
    // This replaces the saver of this page's host only, and it must happen before sharing starts.
    // The reply claims success but has no filePath, and the iOS path has to treat that as a failed
    // save.
    await p.page.evaluate(() => {
      window.velkoSim!.imageCalls.register('saveImageToPhotoAlbum', () => ({ success: true }));
    });
    await share(p, 'Allow');
    await toast(p.frame).getByText('保存失败').waitFor();
    await expect.poll(() => p.frame.locator('[data-share-result]').innerText()).toBe('false');
    expect(await simCalls(p.page, { method: 'other/showSystemShare' })).toEqual([]);
    expect(errors).toEqual([]);
    await p.page.close();
  });
});
