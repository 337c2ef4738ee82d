// The task share page's "保存并分享" at a pixel ratio of 3 (a 1125 × 2583
// picture): the time from the press to the host's "taskCenter/taskDetailShare"
// (when its share stand-in appears), against drawing the same photo on a
// canvas of the same pixel size and encoding it as PNG, in the same page
// and run, the least of several such draws (one draw swings from run to
// run). Prints the median, the least draw and their ratio (goal: at most 3).
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { baseUrl, openPresetView, useDevHost } from '@tests/e2e/helpers';
import { leastOf, median, pairedRuns } from '../paired_runs';

const WARM_UP = 2;
const ROUNDS = 7;
/** Reference draws per round, of which the least counts. */
const REFERENCE_DRAWS = 5;
const session = useDevHost();
let page: Page | null = null;

afterAll(async () => {
  await page?.close();
});

/** Press to the share stand-in, in ms of the page's clock. */
async function pressToShare(p: Page, frame: Frame): Promise<number> {
  const standIn = p.locator('[data-native-kind="shareSheet"]');
  const appeared = p.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = () => document.querySelector('[data-native-kind="shareSheet"]') !== null;
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          resolve(Date.now());
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  const pressed = await frame.evaluate(() => {
    const t = Date.now();
    document.querySelector<HTMLElement>('[data-save-and-share]')!.click();
    return t;
  });
  const shown = await appeared;
  await standIn.getByRole('button', { name: 'WeChat' }).click();
  await standIn.waitFor({ state: 'detached' });
  return shown - pressed;
}

/** The same photo drawn across a canvas of the picture's pixel size, encoded as PNG. */
function drawAndEncode(frame: Frame): Promise<number> {
  return frame.evaluate(async () => {
    const img = document.querySelector<HTMLImageElement>('[data-share-photo] img')!;
    const t = performance.now();
    const canvas = document.createElement('canvas');
    canvas.width = 1125;
    canvas.height = 2583;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#F2F3F7';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, 0, 0, 1125, 633);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
    if (blob === null || blob.size === 0) throw new Error('no PNG');
    return performance.now() - t;
  });
}

describe('task share picture', () => {
  it('press to the host’s share, against drawing and encoding the photo alone', async () => {
    page = await session.browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 3 });
    await page.goto(baseUrl());
    await page.waitForFunction(() => window.velkoSim !== undefined);
    const { frame } = await openPresetView(page, 'task share page: online', '[data-share-picture]');
    await frame.locator('[data-share-photo] img').first().waitFor();
    await expect.poll(() => frame.locator('[data-share-picture]').innerText()).toContain('五月门店陈列线上巡检');
    // The album's question once; it stays granted.
    await frame.locator('[data-save-and-share]').click();
    await page.locator('[data-native-kind="photoPermission"]').getByRole('button', { name: 'Allow', exact: true }).click();
    await page.locator('[data-native-kind="shareSheet"]').getByRole('button', { name: 'WeChat' }).click();
    const p = page;
    const runs = await pairedRuns(WARM_UP, ROUNDS, () => pressToShare(p, frame), () => leastOf(REFERENCE_DRAWS, () => drawAndEncode(frame)));
    const share = median(runs.a);
    const plain = Math.min(...runs.b);
    console.log(`task share picture (1125 × 2583): press to share ${share.toFixed(0)} ms, photo drawn and encoded ${plain.toFixed(0)} ms (least of ${runs.b.length * REFERENCE_DRAWS}), ratio ${(share / plain).toFixed(2)} (goal ≤ 3)`);
    expect(share).toBeGreaterThan(0);
  });
});
