// The rows of the long lists (the space tree's, the search results' events
// and devices) drawn from class names must look as the inline-styled rows
// they replace did, pixel for pixel: each of the first rows of a list is
// compared with a reference picture taken of those rows (tests/e2e/pictures;
// UPDATE_ROW_PICTURES=1 takes them anew). A result's picture is the dev
// host's stand-in for the phone's scaler, made in a worker now: a few of its
// pixels may land a few levels off, never a text, an edge or a colour.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openGalleryEntry, useDevHost } from './helpers';
import { pixelDifference } from './row_pixels';

const session = useDevHost();
const PICTURES = resolve(import.meta.dirname, 'pictures');

describe('long-list rows', () => {
  it.each([
    // gallery, entry, list, a row, what shows the row is drawn in full, picture name, what is covered (texts of the clock),
    // how many pixels of the host's pictures may be a few levels off
    ['bench_list', 'space rows', 'space rows', '[data-space-row]', '[data-space-row] [data-texture-id]', 'space_row', null, 0],
    ['bench_search', 'search events', 'search event', '[data-list-entry="row"]', '[data-list-entry="row"] img, [data-list-entry="row"] [data-texture-id]', 'search_event_row', 'div:has(> [data-event-time])', 20],
    ['bench_search', 'search devices', 'search device', '[data-list-entry="row"]', '[data-list-entry="row"] img, [data-list-entry="row"] [data-texture-id]', 'search_device_row', null, 20],
  ])('%s / %s: the first rows look as the reference pictures', async (gallery, entry, list, row, drawn, picture, covered, pictureSlack) => {
    const { frame } = await openGalleryEntry(session.host.page, gallery, entry);
    const rows = frame.locator(`[data-windowed-list="${list}"] ${row}`);
    await rows.first().waitFor({ timeout: 20_000 });
    await frame.locator(drawn).first().waitFor({ timeout: 20_000 });
    // Every picture of the compared rows in, decoded: the host answers each on its own time.
    await frame.waitForFunction(
      ({ list, row }) => {
        const shown = [...document.querySelectorAll(`[data-windowed-list="${list}"] ${row}`)].slice(0, 3);
        const pictures = shown.flatMap((r) => [...r.querySelectorAll('[data-search-picture]')]);
        return pictures.every((p) => {
          const img = p.querySelector<HTMLImageElement>('[data-texture-id] img');
          return img !== null && img.complete && img.naturalWidth > 0;
        });
      },
      { list, row },
      { timeout: 20_000 },
    );
    await frame.evaluate(() => document.fonts.ready.then(() => new Promise((r) => setTimeout(r, 500))));
    mkdirSync(PICTURES, { recursive: true });
    for (let i = 0; i < 3; i++) {
      const mask = covered === null ? [] : [frame.locator(covered)];
      const shot = Array.from(await rows.nth(i).screenshot({ animations: 'disabled', mask, maskColor: '#FF00FF' }));
      const file = resolve(PICTURES, `${picture}_${i}.png`);
      if (process.env['UPDATE_ROW_PICTURES'] === '1' || !existsSync(file)) writeFileSync(file, Uint8Array.from(shot));
      const { count, most } = await pixelDifference(frame, shot, Array.from(readFileSync(file)));
      expect({ row: i, count, most }).toEqual({ row: i, count: expect.toSatisfy((n: number) => n >= 0 && n <= pictureSlack), most: count === 0 ? 0 : expect.toSatisfy((m: number) => m <= 16) });
    }
  });
});
