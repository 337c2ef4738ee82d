// The task share picture as the host gets it, painted onto a canvas, against
// the page's own picture copied from its markup (what the share handed over
// before it was painted), pixel for pixel at a pixel ratio of 3: an online
// inspection, an on-site one and one without photos. Both pictures, and a
// picture of where they differ, go to .screens/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ROOT, readManifest } from './build_chunks';
import { SCREENS_DIR, baseUrl, openPresetView, setClock, useDevHost, waitForCall } from './helpers';
import { percent, pictureDifference } from './picture_slack';
import { settled } from './settled';

const session = useDevHost();
const manifest = readManifest(join(ROOT, 'dist'));
const COPIER = manifest['node_modules/modern-screenshot/dist/index.mjs']!.file;
/** The share of pixels that may be farther off than the slack: none but a few stray ones. */
const FAR_OFF_LIMIT = 0.001;

/** Text edges land up to a pixel (three at this ratio) apart, and glyphs of a made-up bold come out a little taller. */
const SLACK_PX = 3;
/** The first line of the task's name, in device pixels at ratio 3: across the overview card, 28 high from 234 down. */
const TITLE_LINE = { left: 32 * 3, right: (375 - 32) * 3, top: 234 * 3, bottom: 262 * 3 };

/** The picture the page shows, copied from its markup at the window's pixel ratio, as PNG bytes. */
function copiedPicture(frame: Frame): Promise<number[]> {
  return frame.evaluate(async (file) => {
    // The test's own transform would rewrite an import() written here; the view's import it is.
    const load = new Function('url', 'return import(url)') as (url: string) => Promise<{ domToBlob: (el: Element, o: object) => Promise<Blob> }>;
    const { domToBlob } = await load(`/${file}`);
    const boundary = document.querySelector('[data-repaint-boundary]')!;
    const blob = await domToBlob(boundary, { scale: window.devicePixelRatio, type: 'image/png' });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, COPIER);
}

async function openShare(preset: string): Promise<{ page: Page; frame: Frame }> {
  const page = await session.browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 3 });
  await setClock(page);
  await page.goto(baseUrl());
  await page.waitForFunction(() => window.velkoSim !== undefined);
  const { frame } = await openPresetView(page, preset, '[data-repaint-boundary] [data-share-picture]');
  await frame.locator('[data-share-photo] img').first().waitFor();
  await settled(frame.locator('[data-share-picture]'));
  return { page, frame };
}

/** What the host was handed at a press on "保存并分享", the album allowed. */
async function shared(page: Page, frame: Frame): Promise<number[]> {
  await frame.locator('[data-save-and-share]').click();
  await page.locator('[data-native-kind="photoPermission"]').getByRole('button', { name: 'Allow', exact: true }).click();
  await page.locator('[data-native-kind="shareSheet"]').getByRole('button', { name: 'WeChat' }).click();
  const call = await waitForCall(page, { method: 'taskCenter/taskDetailShare' }, 30_000);
  return (call.args as { imageBytes: number[] }).imageBytes;
}

describe('the task share picture, painted', () => {
  it.each<[string, string, string]>([
    ['an online inspection', 'task share page: online', '五月门店陈列线上巡检'],
    ['an on-site inspection', 'task share page: no kind (read as on-site)', ''],
    ['an inspection without photos', 'task share page: on-site without photos', ''],
  ])('looks as the page shows it: %s', async (_, preset, title) => {
    const { page, frame } = await openShare(preset);
    if (title !== '') await expect.poll(() => frame.locator('[data-share-picture]').innerText()).toContain(title);
    const copied = await copiedPicture(frame);
    const painted = await shared(page, frame);
    const d = await pictureDifference(frame, painted, copied, SLACK_PX, TITLE_LINE);
    mkdirSync(SCREENS_DIR, { recursive: true });
    const stem = resolve(SCREENS_DIR, `task_share_painted_${preset.replace(/\W+/g, '_')}`);
    writeFileSync(`${stem}.png`, Uint8Array.from(painted));
    writeFileSync(`${stem}_copied.png`, Uint8Array.from(copied));
    writeFileSync(`${stem}_diff.png`, Uint8Array.from(d.diffPng));
    expect([d.width, d.height]).toEqual([1125, 2583]);
    console.log(`${preset}: ${percent(d.offShare)} off, ${percent(d.farOffShare)} far off; with a line blanked ${percent(d.blankedFarOffShare)}`);
    // Off by a pixel or less: text edges (red in the picture of the differences); farther off: anything else (yellow).
    expect(d.farOffShare, `${percent(d.offShare)} off, ${percent(d.farOffShare)} far off`).toBeLessThan(FAR_OFF_LIMIT);
    // The measure sees a part that is missing: without the first line of its name the painted picture would fail.
    expect(d.blankedFarOffShare).toBeGreaterThan(FAR_OFF_LIMIT);
    await page.close();
  });
});
