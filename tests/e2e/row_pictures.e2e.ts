// The rows of the long lists (the space tree's, the search results' events
// and devices) drawn from class names must look as the inline-styled rows
// they replace did, pixel for pixel: each of the first rows of a list is
// compared with a reference picture taken of those rows (tests/e2e/pictures;
// UPDATE_ROW_PICTURES=1 takes them anew).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGalleryEntry, useDevHost } from './helpers';

const session = useDevHost();
const PICTURES = resolve(import.meta.dirname, 'pictures');

/** Pixels whose colour differs by more than a rounding step, decoded in the view; -1 when the sizes differ. */
export function differingPixels(frame: Frame, a: number[], b: number[]): Promise<number> {
  return frame.evaluate(
    async ({ a, b }) => {
      const pixels = async (bytes: number[]) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const pa = await pixels(a);
      const pb = await pixels(b);
      if (pa.width !== pb.width || pa.height !== pb.height) return -1;
      let n = 0;
      for (let i = 0; i < pa.data.length; i += 4) {
        if (Math.max(Math.abs(pa.data[i]! - pb.data[i]!), Math.abs(pa.data[i + 1]! - pb.data[i + 1]!), Math.abs(pa.data[i + 2]! - pb.data[i + 2]!)) > 2) n++;
      }
      return n;
    },
    { a, b },
  );
}

describe('long-list rows', () => {
  it.each([
    // gallery, entry, list, a row, what shows the row is drawn in full, picture name
    ['bench_list', 'space rows', 'space rows', '[data-space-row]', '[data-space-row] [data-texture-id]', 'space_row'],
    ['bench_search', 'search events', 'search event', '[data-list-entry="row"]', '[data-list-entry="row"] img, [data-list-entry="row"] [data-texture-id]', 'search_event_row'],
    ['bench_search', 'search devices', 'search device', '[data-list-entry="row"]', '[data-list-entry="row"] img, [data-list-entry="row"] [data-texture-id]', 'search_device_row'],
  ])('%s / %s: the first rows look as the reference pictures', async (gallery, entry, list, row, drawn, picture) => {
    const { frame } = await openGalleryEntry(session.host.page, gallery, entry);
    const rows = frame.locator(`[data-windowed-list="${list}"] ${row}`);
    await rows.first().waitFor({ timeout: 20_000 });
    await frame.locator(drawn).first().waitFor({ timeout: 20_000 });
    await frame.evaluate(() => document.fonts.ready.then(() => new Promise((r) => setTimeout(r, 500))));
    mkdirSync(PICTURES, { recursive: true });
    for (let i = 0; i < 3; i++) {
      const shot = Array.from(await rows.nth(i).screenshot({ animations: 'disabled' }));
      const file = resolve(PICTURES, `${picture}_${i}.png`);
      if (process.env['UPDATE_ROW_PICTURES'] === '1' || !existsSync(file)) writeFileSync(file, Uint8Array.from(shot));
      expect({ row: i, differing: await differingPixels(frame, shot, Array.from(readFileSync(file))) }).toEqual({ row: i, differing: 0 });
    }
  });
});
