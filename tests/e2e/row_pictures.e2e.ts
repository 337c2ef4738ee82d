// The rows of the long lists (the space tree's, the search results' events
// and devices) drawn from class names must look as the inline-styled rows
// they replace did, pixel for pixel: each of the first rows of a list is
// compared with a reference picture taken of those rows (tests/e2e/pictures;
// UPDATE_ROW_PICTURES=1 takes them anew).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openGalleryEntry, useDevHost } from './helpers';
import { differingPixels } from './row_pixels';

const session = useDevHost();
const PICTURES = resolve(import.meta.dirname, 'pictures');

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
