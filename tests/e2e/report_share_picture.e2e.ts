// The store report's share picture as the host gets it, painted from the
// report's cards, against the picture the share handed over when it copied
// the card column from the page's markup (tests/e2e/pictures/report_share_*;
// UPDATE_SHARE_PICTURES=1 takes them anew), pixel for pixel at a pixel ratio
// of 2: a passenger-flow report with the switch to the next, the inspection
// report switched to, a daily one-shop report, an inspected shop's report, a
// report without cards, and the two kinds of report in English. The painted
// picture, and a picture of where the two differ, go to .screens/.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENS_DIR, baseUrl, openRoute, setClock, useDevHost, viewFrame, waitForCall } from './helpers';
import { type PixelBox, percent, pictureDifference } from './picture_slack';

const session = useDevHost();
const PICTURES = resolve(import.meta.dirname, 'pictures');
const RATIO = 2;
/** Text edges land up to a logical pixel apart. */
const SLACK_PX = RATIO;
/**
 * The share of a tile of 100 × 100 pixels whose pixels may be farther off
 * than the slack: a stroke of a glyph a pixel higher here and there (the
 * copy's text was set at one device pixel per logical pixel, its glyphs
 * fitted to that grid), which stays under 1 %; a missing dot scores 2.5 %,
 * a missing line of text ten times that.
 */
const TILE_PX = 100;
const FAR_OFF_LIMIT = 0.02;

/** The views draw their numbers from one seeded sequence: the header's tips picture, drawn at random, is the same every run. */
const SEEDED_RANDOM = `(() => {
  if (window.parent === window) return;
  let seed = 20240304;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})();`;

/** The report opened as its message opens it, once every picture, chart and icon in its column has come in. */
async function openReport(ids: number[], switched: boolean, language: 'zh' | 'en'): Promise<{ page: Page; frame: Frame; viewId: string }> {
  const page = await session.browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: RATIO });
  await page.addInitScript(SEEDED_RANDOM);
  await setClock(page);
  await page.goto(baseUrl());
  await page.waitForFunction(() => window.velkoSim !== undefined);
  await page.evaluate((language) => {
    const sim = window.velkoSim!;
    sim.profile = { ...sim.profile, language };
  }, language);
  const viewId = await openRoute(page, 'velko://zendra/report_detail_v2', { openStyle: 'Push', hasOpenAnimation: false }, { body: { report_ids: ids, msg_title: '门店周报' } });
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-report-cards]').waitFor();
  if (switched) {
    await frame.locator('[data-report-switch]:not([data-report-switch="none"])').click();
    await frame.locator('[data-report-group-title]').first().waitFor();
  }
  await frame.waitForFunction(
    () => {
      const column = document.querySelector('[data-repaint-boundary]');
      if (column === null) return false;
      const pictures = [...column.querySelectorAll('img')].every((img) => img.complete);
      const textures = column.querySelector('[data-texture-id]:not(:has(img))') === null;
      const charts = [...column.querySelectorAll<HTMLCanvasElement>('[data-velko-chart] canvas')].every((c) => c.dataset['scale'] !== undefined);
      const icons = column.querySelector('[data-weather-influence="multi"][data-icons="text"], [data-weather-influence="single"][data-icons="none"]') === null;
      const header = column.querySelector('[data-report-bg] canvas') !== null;
      return pictures && textures && charts && icons && header;
    },
    null,
    { timeout: 20_000 },
  );
  await frame.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))));
  return { page, frame, viewId };
}

/** The share button's name in each language. */
const SHARE: Record<'zh' | 'en', string> = { zh: '分享', en: 'Share' };

/** The picture the host was handed at a press on the share button, the album allowed. */
async function shared(page: Page, frame: Frame, viewId: string, language: 'zh' | 'en'): Promise<number[]> {
  await frame.getByRole('button', { name: SHARE[language], exact: true }).click();
  const question = page.locator('[data-native-kind="photoPermission"]');
  await question.waitFor({ timeout: 30_000 });
  await question.getByRole('button', { name: 'Allow', exact: true }).click();
  const call = await waitForCall(page, { method: 'saveImageToPhotoAlbum', viewId }, 30_000);
  return (call.args as { imageBytes: number[] }).imageBytes;
}

/** The report title's box in the picture, in device pixels: what a missing line of text scores. */
function titleBox(frame: Frame): Promise<PixelBox> {
  return frame.evaluate((ratio) => {
    const column = document.querySelector('[data-repaint-boundary]')!.getBoundingClientRect();
    const title = document.querySelector('[data-report-title]')!.getBoundingClientRect();
    return {
      left: Math.floor((title.left - column.left) * ratio),
      right: Math.ceil((title.right - column.left) * ratio),
      top: Math.floor((title.top - column.top) * ratio),
      bottom: Math.ceil((title.bottom - column.top) * ratio),
    };
  }, RATIO);
}

describe('the store report share picture, painted', () => {
  it.each<[string, number[], boolean, 'zh' | 'en', string]>([
    ['a passenger-flow report with the switch to the next', [101, 102], false, 'zh', 'report_share_101'],
    ['the inspection report switched to', [101, 102], true, 'zh', 'report_share_102'],
    ['a daily one-shop report', [103], false, 'zh', 'report_share_103'],
    ['an inspected shop', [106], false, 'zh', 'report_share_106'],
    ['a report without cards', [104], false, 'zh', 'report_share_104'],
    // English words break only between them, and rises are green.
    ['a passenger-flow report in English', [101], false, 'en', 'report_share_101_en'],
    ['an inspection report in English', [102], false, 'en', 'report_share_102_en'],
  ])('looks as the copied column did: %s', async (_, ids, switched, language, name) => {
    const { page, frame, viewId } = await openReport(ids, switched, language);
    const painted = await shared(page, frame, viewId, language);
    const file = resolve(PICTURES, `${name}.png`);
    if (process.env['UPDATE_SHARE_PICTURES'] === '1' || !existsSync(file)) writeFileSync(file, Uint8Array.from(painted));
    const d = await pictureDifference(frame, painted, Array.from(readFileSync(file)), SLACK_PX, await titleBox(frame), TILE_PX);
    mkdirSync(SCREENS_DIR, { recursive: true });
    writeFileSync(resolve(SCREENS_DIR, `${name}.png`), Uint8Array.from(painted));
    writeFileSync(resolve(SCREENS_DIR, `${name}_diff.png`), Uint8Array.from(d.diffPng));
    const shares = `${percent(d.offShare)} off, ${percent(d.farOffShare)} far off, worst tile ${percent(d.worstTileFarOffShare)} far off`;
    console.log(`${name}: ${d.width} × ${d.height}, ${shares}; with the title blanked ${percent(d.blankedWorstTileFarOffShare)} in the worst tile`);
    // Off by a pixel or less: text and edges (red in the picture of the differences); farther off: anything else (yellow).
    expect(d.worstTileFarOffShare, shares).toBeLessThan(FAR_OFF_LIMIT);
    // The measure sees a part that is missing: without the report's title the painted picture would fail.
    expect(d.blankedWorstTileFarOffShare).toBeGreaterThan(FAR_OFF_LIMIT);
    await page.close();
  });
});
