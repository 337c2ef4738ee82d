// The looks of a representative set of pages, held against references taken
// of them (tests/e2e/pictures; UPDATE_PAGE_LOOKS=1 takes them anew): what a
// style change may move must not move. Each page's first screen is read two
// ways: every element's box and computed type, spacing, colours, borders and
// corners (a digest a line, strict: one pixel or one colour off fails), and a
// picture of the view, for what the census cannot read (a chart's canvas, a
// text's glyphs). A few pixels of a picture may land off where a chart still
// paints its last frame under the phone's home bar; never a text or an edge.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { closeAllViews, settledBox, useDevHost, viewFrame } from './helpers';
import { stillCensus } from './looks';
import { pixelDifference } from './row_pixels';

const session = useDevHost();
const PICTURES = resolve(import.meta.dirname, 'pictures');
const UPDATE = process.env['UPDATE_PAGE_LOOKS'] === '1';
/** Pixels of a picture that may differ by more than a rounding step (of 375 × 768). */
const PICTURE_SLACK = 400;

/** A census line as its element and box, and a digest of its styles. */
function digestLine(line: string): string {
  const [tag, box, ...rest] = line.split(' ');
  if (tag!.startsWith('--velko-')) return line;
  return `${tag} ${box} ${createHash('sha1').update(rest.join(' ')).digest('hex').slice(0, 12)}`;
}

describe('the looks of the pages', () => {
  // reference name, the open preset of the host home that opens the page
  it.each([
    ['home', 'space overview home'],
    ['card_detail', 'card detail of 过店人次 (one shop)'],
    ['task_centre', 'task centre'],
    ['workbench', 'workbench'],
    ['search', 'search with the key 静安'],
    ['customer_centre', 'customer centre'],
    ['cms_home', 'placement task home'],
  ])('%s looks as its references', async (name, preset) => {
    const page = session.host.page;
    await closeAllViews(page);
    const id = await page.evaluate((n) => window.velkoPresets!.open(n), preset);
    if (id === null) throw new Error(`no preset "${preset}"`);
    const frame = await viewFrame(page, id);
    await settledBox(page.locator(`iframe[data-view-id="${id}"]`));
    const census = (await stillCensus(page, id, frame, { onScreen: true })).map(digestLine);
    const shot = Array.from(await page.locator(`iframe[data-view-id="${id}"]`).screenshot({ animations: 'disabled' }));
    mkdirSync(PICTURES, { recursive: true });
    const censusFile = resolve(PICTURES, `looks_${name}.txt`);
    const pictureFile = resolve(PICTURES, `looks_${name}.png`);
    if (UPDATE || !existsSync(censusFile) || !existsSync(pictureFile)) {
      writeFileSync(censusFile, census.join('\n') + '\n');
      writeFileSync(pictureFile, Uint8Array.from(shot));
    }
    expect(census).toEqual(readFileSync(censusFile, 'utf8').trimEnd().split('\n'));
    const { count } = await pixelDifference(frame, shot, Array.from(readFileSync(pictureFile)));
    expect(count).toBeGreaterThanOrEqual(0);
    expect(count).toBeLessThanOrEqual(PICTURE_SLACK);
  });
});
