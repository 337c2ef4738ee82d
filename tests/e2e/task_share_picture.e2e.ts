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
import { settled } from './settled';

const session = useDevHost();
const manifest = readManifest(join(ROOT, 'dist'));
const COPIER = manifest['node_modules/modern-screenshot/dist/index.mjs']!.file;
/** The share of pixels that may be farther off than the slack: none but a few stray ones. */
const FAR_OFF_LIMIT = 0.001;

/** Where two pictures differ. */
interface Difference {
  width: number;
  height: number;
  /** Pixels off by more than a quarter in a channel. */
  offShare: number;
  /** Pixels off where neither picture has what the other shows within `SLACK_PX` around. */
  farOffShare: number;
  /** The same with the painted picture's first line of the task's name blanked: what a missing part scores. */
  blankedFarOffShare: number;
  diffPng: number[];
}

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

/** Both pictures decoded in the view and compared pixel by pixel, also with some slack, and with a line of text blanked. */
function compare(frame: Frame, painted: number[], copied: number[]): Promise<Difference> {
  return frame.evaluate(
    async ({ a, b, slack, line }) => {
      const pixels = async (bytes: number[]) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const pa = await pixels(a);
      const pb = await pixels(b);
      if (pa.width !== pb.width || pa.height !== pb.height) return { width: pa.width, height: pa.height, offShare: 1, farOffShare: 1, blankedFarOffShare: 1, diffPng: [] };
      const { width, height } = pa;
      const at = (x: number, y: number) => (y * width + x) * 4;
      const off = (da: Uint8ClampedArray, ia: number, db: Uint8ClampedArray, ib: number) =>
        Math.max(Math.abs(da[ia]! - db[ib]!), Math.abs(da[ia + 1]! - db[ib + 1]!), Math.abs(da[ia + 2]! - db[ib + 2]!));
      /** Whether the pixel of `from` at (x, y) has a close one in `to` within the slack. */
      const near = (from: Uint8ClampedArray, to: Uint8ClampedArray, x: number, y: number) => {
        for (let dy = -slack; dy <= slack; dy++) {
          const yy = y + dy;
          if (yy < 0 || yy >= height) continue;
          for (let dx = -slack; dx <= slack; dx++) {
            const xx = x + dx;
            if (xx >= 0 && xx < width && off(from, at(x, y), to, at(xx, yy)) <= 64) return true;
          }
        }
        return false;
      };
      /** Off farther than the slack: either picture has there what the other has nowhere close. */
      const farOff = (da: Uint8ClampedArray, x: number, y: number) => !near(da, pb.data, x, y) || !near(pb.data, da, x, y);
      const blanked = new Uint8ClampedArray(pa.data);
      for (let y = line.top; y < line.bottom; y++) for (let x = line.left; x < line.right; x++) blanked.set([255, 255, 255], at(x, y));
      const diff = new OffscreenCanvas(width, height);
      const dctx = diff.getContext('2d')!;
      const out = dctx.createImageData(width, height);
      let offCount = 0;
      let far = 0;
      let blankedFar = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const most = off(pa.data, at(x, y), pb.data, at(x, y));
          const o = at(x, y);
          if (most > 64) {
            offCount++;
            const isFar = farOff(pa.data, x, y);
            if (isFar) far++;
            out.data[o] = 255;
            out.data[o + 1] = isFar ? 255 : 0;
          } else {
            out.data[o] = Math.round(most * 2);
          }
          out.data[o + 3] = 255;
          if (off(blanked, at(x, y), pb.data, at(x, y)) > 64 && farOff(blanked, x, y)) blankedFar++;
        }
      }
      dctx.putImageData(out, 0, 0);
      const png = await diff.convertToBlob({ type: 'image/png' });
      return {
        width,
        height,
        offShare: offCount / (width * height),
        farOffShare: far / (width * height),
        blankedFarOffShare: blankedFar / (width * height),
        diffPng: Array.from(new Uint8Array(await png.arrayBuffer())),
      };
    },
    { a: painted, b: copied, slack: SLACK_PX, line: TITLE_LINE },
  );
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
    const d = await compare(frame, painted, copied);
    mkdirSync(SCREENS_DIR, { recursive: true });
    const stem = resolve(SCREENS_DIR, `task_share_painted_${preset.replace(/\W+/g, '_')}`);
    writeFileSync(`${stem}.png`, Uint8Array.from(painted));
    writeFileSync(`${stem}_copied.png`, Uint8Array.from(copied));
    writeFileSync(`${stem}_diff.png`, Uint8Array.from(d.diffPng));
    expect([d.width, d.height]).toEqual([1125, 2583]);
    const percent = (share: number) => `${(share * 100).toFixed(3)} %`;
    console.log(`${preset}: ${percent(d.offShare)} off, ${percent(d.farOffShare)} far off; with a line blanked ${percent(d.blankedFarOffShare)}`);
    // Off by a pixel or less: text edges (red in the picture of the differences); farther off: anything else (yellow).
    expect(d.farOffShare, `${percent(d.offShare)} off, ${percent(d.farOffShare)} far off`).toBeLessThan(FAR_OFF_LIMIT);
    // The measure sees a part that is missing: without the first line of its name the painted picture would fail.
    expect(d.blankedFarOffShare).toBeGreaterThan(FAR_OFF_LIMIT);
    await page.close();
  });
});
