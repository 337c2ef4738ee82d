// The images gallery in the dev host at a device pixel ratio of 3: host textures
// at device-pixel sizes, SVGs without the host, error views, avatars, and the
// full-screen browser (opening, zoom limits, closing, closing before the texture).
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCREENS_DIR, baseUrl, launchBrowser, openRoute, simCalls, viewFrame, waitForCall } from './helpers';

let browser: Browser;
let page: Page;
let frame: Frame;
const errors: string[] = [];

const IMAGE_CHANNEL = 'velko_image/method';
const photo = (): string => `${new URL(baseUrl()).origin}/assets/images/gallery/sample_landscape.png`;

async function phoneShot(name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.getByTestId('phone').screenshot({ path: resolve(SCREENS_DIR, `${name}.png`) });
}

/** The image-channel calls with their arguments. */
async function imageCalls(method?: string) {
  const rows = await simCalls(page, { channel: IMAGE_CHANNEL, ...(method ? { method } : {}) });
  return rows.map((r) => ({ ...r, a: r.args as { requestId: string; url: string; width: number; height: number } }));
}

/** Makes the host answer the viewer's 1080 x 1080 texture requests late. */
async function delayViewerTextures(ms: number): Promise<void> {
  await page.evaluate((delayMs) => {
    const sim = window.velkoSim!;
    const original = sim.imageCalls.get('requestImageTexture')!;
    sim.imageCalls.register('requestImageTexture', async (args, ctx) => {
      if ((args as { width?: number }).width === 1080) await new Promise((r) => setTimeout(r, delayMs));
      return original(args, ctx);
    });
  }, ms);
}

async function openGallery(): Promise<void> {
  const id = await openRoute(page, 'velko://gallery/images');
  frame = await viewFrame(page, id);
  await frame.locator('[data-gallery-entry="full-screen browser"]').waitFor();
}

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 3 });
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  await page.goto(baseUrl());
  await page.waitForFunction(() => window.velkoSim !== undefined);
  await openGallery();
});

afterAll(async () => {
  await browser?.close();
});

describe('images gallery at a device pixel ratio of 3', () => {
  it('asks the host for 300 x 150 at the thumbnail address for a 100 x 50 view and shows the texture', async () => {
    const expected = `${photo()}?x-oss-process=image/resize,m_lfit,w_300,h_150`;
    await waitForCall(page, { channel: IMAGE_CHANNEL, method: 'requestImageTexture' });
    const entry = frame.locator('[data-gallery-entry="bitmaps at the device-pixel size"]');
    await entry.locator('[data-texture-id] img').first().waitFor();
    const requests = await imageCalls('requestImageTexture');
    const thumb = requests.filter((r) => r.a.url === expected);
    expect(thumb.map((r) => [r.a.width, r.a.height, r.outcome])).toEqual([[300, 150, 'value']]);
    expect(thumb[0]!.reply).toMatchObject({ textureWidth: 267, textureHeight: 150 });
    const loaded = await entry.locator('[data-texture-id] img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0));
    expect(loaded).toEqual([true, true, true]);
    await frame.locator('[data-host-image-log] li').first().waitFor();
    await phoneShot('images_gallery_top');
  });

  it('draws packaged and network SVGs with no channel traffic, and the asset:// one through the host', async () => {
    const entry = frame.locator('[data-gallery-entry="packaged and network pictures"]');
    const svgs = entry.locator('img[src$=".svg"]');
    await expect.poll(() => svgs.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    const urls = (await imageCalls('requestImageTexture')).map((r) => r.a.url);
    expect(urls.filter((u) => u.endsWith('.svg'))).toEqual(['asset://images/gallery/sample_badge.svg']);
    expect(urls).toContain('assets/images/space_selector/space_type_20_shop.png');
  });

  it('shows the error views for an empty address and a missing asset, and the default avatar', async () => {
    const errorsEntry = frame.locator('[data-gallery-entry="error views"]');
    await errorsEntry.getByText('加载失败').waitFor();
    await errorsEntry.getByText('url is empty').waitFor();
    const requests = await imageCalls('requestImageTexture');
    expect(requests.find((r) => r.a.url === 'assets/images/no_such_picture.png')?.reply).toMatchObject({ error: expect.stringContaining('404') });
    expect(requests.some((r) => r.a.url === '')).toBe(false);
    const avatars = frame.locator('[data-gallery-entry="avatars"]');
    await expect.poll(() => avatars.locator('[data-default-avatar]').count()).toBe(2);
    const avatarRequests = requests.filter((r) => r.a.width === 2048);
    expect(avatarRequests.map((r) => r.a.url).sort()).toEqual([photo(), 'https://cdn.invalid/none.png'].sort());
    await frame.locator('[data-gallery-entry="avatars"]').scrollIntoViewIfNeeded();
    await phoneShot('images_gallery_errors_avatars');
    expect(errors).toEqual([]);
  });

  it('opens the browser over a placeholder, then shows the zoomable picture, and closes on a tap with one release', async () => {
    await delayViewerTextures(1200);
    await frame.getByRole('button', { name: 'open the picture' }).click();
    const viewer = frame.locator('[data-big-image-browser]');
    await viewer.locator('[data-browser-placeholder] img').waitFor();
    await page.waitForTimeout(400);
    await phoneShot('images_browser_placeholder');
    await viewer.locator('[data-browser-picture] img').waitFor({ timeout: 5000 });
    expect(await viewer.locator('[data-browser-placeholder]').count()).toBe(0);
    const request = (await imageCalls('requestImageTexture')).filter((r) => r.a.width === 1080);
    expect(request.map((r) => [r.a.url, r.a.height])).toEqual([[photo(), 1080]]);
    await page.waitForTimeout(200);
    await phoneShot('images_browser_picture');

    // Zoom with the wheel far past the limit: it stops at three times the covering scale.
    const maxScale = Number(await viewer.locator('[data-browser-picture]').getAttribute('data-max-scale'));
    const box = (await viewer.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -400);
    await page.waitForTimeout(500);
    const scale = await viewer.locator('.react-transform-component').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    // The texture is 1080 x 608 (the picture fitted into 1080 x 1080); the viewer fills the view.
    expect(maxScale).toBeCloseTo((3 * Math.max(box.width / 1080, box.height / 608)) / Math.min(box.width / 1080, box.height / 608), 2);
    expect(scale).toBeGreaterThan(maxScale * 0.95);
    expect(scale).toBeLessThanOrEqual(maxScale + 1e-6);
    await phoneShot('images_browser_zoomed');

    await page.mouse.click(box.x + 40, box.y + 120);
    await viewer.waitFor({ state: 'detached', timeout: 3000 });
    const releases = (await imageCalls('releaseImageTexture')).filter((r) => r.a.requestId === request[0]!.a.requestId);
    expect(releases.map((r) => r.reply)).toEqual([{ success: true }]);
  });

  it('closed before the texture is ready: releases at once, then hands back the texture that arrives', async () => {
    const before = (await imageCalls('requestImageTexture')).filter((r) => r.a.width === 1080).length;
    await frame.getByRole('button', { name: 'open the picture' }).click();
    const viewer = frame.locator('[data-big-image-browser]');
    await viewer.locator('[data-browser-placeholder]').waitFor();
    const box = (await viewer.boundingBox())!;
    await page.mouse.click(box.x + 40, box.y + 120);
    await viewer.waitFor({ state: 'detached', timeout: 3000 });
    await expect
      .poll(async () => (await imageCalls('requestImageTexture')).filter((r) => r.a.width === 1080).length, { timeout: 5000 })
      .toBe(before + 1);
    const requestId = (await imageCalls('requestImageTexture')).filter((r) => r.a.width === 1080).at(-1)!.a.requestId;
    await expect.poll(async () => (await imageCalls('releaseImageTexture')).filter((r) => r.a.requestId === requestId).length).toBe(2);
    const releases = (await imageCalls('releaseImageTexture')).filter((r) => r.a.requestId === requestId);
    // The first release finds nothing (the request was still running); the second frees the late texture.
    expect(releases.map((r) => r.reply)).toEqual([{ success: false }, { success: true }]);
    expect(await page.evaluate(() => document.querySelectorAll('iframe').length)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
