// The store reports in English and Japanese, as their readers see them:
// every text of the page, drawn in the DOM or on a chart's canvas, is in
// the language (only people's names stay as they are), and the title of
// the bar stays between its back and share buttons. Japanese writes Han too,
// so there a text counts as left in Chinese when it uses a character
// Japanese does not write, or when it is exactly a text of the Chinese page.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAllViews, screenshot, useDevHost, viewFrame } from './helpers';
import { allDrawn } from './settled';

const session = useDevHost({ hasTouch: true });
const HAN = /\p{Script=Han}/u;
/** The inspectors of the demo's rankings: names stay as they are. */
const PEOPLE = new Set(['李静', '王磊', '张敏', '刘洋', '陈晨', '赵倩', '周涛']);
/** Words Japanese writes as Chinese does: branch names and one checklist heading. */
const SAME_IN_JAPANESE = new Set(['静安店', '西湖店', '南山店', '食品安全']);

type Lang = 'zh' | 'en' | 'ja';

/** Every character Japanese writes with (JIS X 0208 and its vendor rows), read off the Shift_JIS table. */
function japaneseCharacters(): Set<string> {
  const decoder = new TextDecoder('shift_jis');
  const out = new Set<string>();
  for (let lead = 0x81; lead <= 0xfc; lead++) {
    if (lead > 0x9f && lead < 0xe0) continue;
    for (let trail = 0x40; trail <= 0xfc; trail++) {
      if (trail === 0x7f) continue;
      const ch = decoder.decode(new Uint8Array([lead, trail]));
      if (ch.length === 1 && ch !== '\ufffd') out.add(ch);
    }
  }
  return out;
}
const JAPANESE = japaneseCharacters();

// Records what the charts draw: their canvases hold texts the DOM does not.
const RECORD_CANVAS_TEXT = `(() => {
  const drawn = (window.__drawnTexts = []);
  const fill = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
    drawn.push(String(text));
    return fill.call(this, text, ...rest);
  };
})()`;

async function setLanguage(page: Page, language: Lang): Promise<void> {
  await page.evaluate((language) => {
    const sim = window.velkoSim!;
    sim.profile = { ...sim.profile, language };
  }, language);
}

/** The texts of the view: its text nodes, labels and what its charts drew, trimmed, without duplicates. */
async function shownTexts(frame: Frame): Promise<string[]> {
  const texts = await frame.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      if (n.parentElement?.closest('style, script') === null) out.push(n.textContent ?? '');
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label], img[alt]'))) out.push(el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '');
    const drawn = (window as unknown as { __drawnTexts?: string[] }).__drawnTexts ?? [];
    return [...out, ...drawn];
  });
  return [...new Set(texts.map((t) => t.trim()).filter((t) => t !== ''))];
}

interface Report {
  preset: string;
  /** The page shows its cards. */
  ready: string;
  /** Taps the header's switch to the page's next report before reading it again. */
  switches?: boolean;
}

const REPORTS: Report[] = [
  { preset: 'store report: weekly passenger flow, then inspection', ready: '[data-report-header]', switches: true },
  { preset: 'store report: one shop, daily', ready: '[data-report-header]' },
  { preset: 'store report: one inspected shop', ready: '[data-report-header]' },
  { preset: 'first-generation report: weekly, grouped cards', ready: '[data-report-title]' },
  { preset: 'first-generation report: monthly, no logo', ready: '[data-report-title]' },
];

/** Opens a report's preset and reads every page it offers; screenshots the first screen of each. */
async function readReport(page: Page, report: Report, language: Lang): Promise<{ texts: string[]; titleFits: boolean[] }> {
  await closeAllViews(page);
  const id = await page.evaluate((name) => window.velkoPresets!.open(name), report.preset);
  const frame = await viewFrame(page, id!);
  const texts: string[] = [];
  const titleFits: boolean[] = [];
  const pages = report.switches === true ? 2 : 1;
  for (let n = 0; n < pages; n++) {
    await frame.locator(report.ready).first().waitFor({ timeout: 15_000 });
    // The charts draw once their answers are in.
    await allDrawn(page, frame);
    texts.push(...(await shownTexts(frame)));
    titleFits.push(await titleBetweenButtons(frame));
    await screenshot(page, `report_languages_${report.preset.replace(/\W+/g, '_')}_${n}_${language}`);
    if (n + 1 < pages) {
      const title = await frame.locator('[data-report-title]').innerText();
      await frame.locator('[data-report-switch]').click();
      await frame.waitForFunction((before) => document.querySelector('[data-report-title]')?.textContent !== before, title);
    }
  }
  return { texts: [...new Set(texts)], titleFits };
}

/** Whether the bar's title lies wholly between the back button and the share button. */
async function titleBetweenButtons(frame: Frame): Promise<boolean> {
  return frame.evaluate(() => {
    const bar = document.querySelector('[data-qv-nav-bar]')!;
    // The back button is named in the page's language.
    const back = bar.querySelector('[aria-label="返回"], [aria-label="Back"], [aria-label="戻る"]')!.getBoundingClientRect();
    const right = bar.querySelector('[data-nav-right]')!.getBoundingClientRect();
    const title = bar.querySelector('[data-nav-title] span') as HTMLElement;
    const box = title.getBoundingClientRect();
    const clipped = title.scrollWidth > title.clientWidth + 1 && getComputedStyle(title).textOverflow !== 'ellipsis';
    return box.left >= back.right && box.right <= right.left && !clipped;
  });
}

describe('the store reports in English and Japanese', () => {
  const chinese = new Map<string, Set<string>>();

  beforeAll(async () => {
    const { page } = session.host;
    await page.addInitScript(RECORD_CANVAS_TEXT);
    await setLanguage(page, 'zh');
    for (const report of REPORTS) chinese.set(report.preset, new Set((await readReport(page, report, 'zh')).texts));
  });

  afterAll(async () => {
    await setLanguage(session.host.page, 'zh');
  });

  it.each(REPORTS.map((r) => [r.preset, r] as const))('%s: no Chinese in English, the title between the buttons', async (_name, report) => {
    const { page } = session.host;
    await setLanguage(page, 'en');
    const { texts, titleFits } = await readReport(page, report, 'en');
    expect(texts.filter((t) => HAN.test(t) && !PEOPLE.has(t))).toEqual([]);
    expect(titleFits).toEqual(titleFits.map(() => true));
  });

  it.each(REPORTS.map((r) => [r.preset, r] as const))('%s: no Chinese in Japanese, the title between the buttons', async (_name, report) => {
    const { page } = session.host;
    await setLanguage(page, 'ja');
    const { texts, titleFits } = await readReport(page, report, 'ja');
    const zh = chinese.get(report.preset)!;
    const leftInChinese = (t: string) => [...t].some((ch) => HAN.test(ch) && !JAPANESE.has(ch)) || (zh.has(t) && [...t].length > 1 && !SAME_IN_JAPANESE.has(t));
    const left = texts.filter((t) => HAN.test(t) && !PEOPLE.has(t) && leftInChinese(t));
    expect(left).toEqual([]);
    expect(titleFits).toEqual(titleFits.map(() => true));
  });
});
