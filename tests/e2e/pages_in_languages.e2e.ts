// Pages as a new user reads them in English and Japanese, opened from their
// presets and scrolled to their ends: every text of the page, drawn in the
// DOM or on a chart's canvas, is in the language (people's names and the
// places Japanese writes as Chinese does stay as they are); English texts
// carry no full-width punctuation, which leaves wide gaps in a CJK font;
// Japanese calls the on-site inspection 現場点検 wherever it is named. And
// what a long English or Japanese text does to the layout: a filter bar a
// long space name pushes past the edge shows that it scrolls, a path step's
// name and a group tab read whole, a two-line app name keeps its icon level.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SUPERVISORS } from '@demo/handlers/space_overview_list_cards';
import { ALL_PEOPLE } from '@demo/tasks/task_people';
import { closeAllViews, screenshot, useDevHost, viewFrame } from './helpers';
import { allDrawn, settled } from './settled';

const session = useDevHost();
const HAN = /\p{Script=Han}/u;

type Lang = 'zh' | 'en' | 'ja';

/** People of the demo, whose names stay as they are (the supervisors' titles are translated, their names not). */
const PEOPLE = [
  ...new Set([
    ...['王丽', '赵强', '林小雨', '陈磊', '林薇', '李静', '王磊', '张敏', '刘洋', '陈晨', '赵倩', '周涛'],
    ...ALL_PEOPLE.map((p) => p.name),
    ...SUPERVISORS.map((s) => s.replace(/^督导\s*/, '')),
  ]),
];
/** Words Japanese writes as Chinese does (branch names, a brand, figures' names, a checklist heading, results). */
const SAME_IN_JAPANESE = new Set([
  ...['静安店', '西湖店', '南山店', '米粒寿司', '食品安全'],
  ...['店内人数', '平均', '最高', '最低', '温度', '室内温度', '室内湿度', '女性', '男性', '入口', '半年', '合格', '不合格'],
]);
/** Full-width punctuation, and the curly quotes a CJK font draws full-width. */
const FULL_WIDTH_PUNCTUATION = /[\u3000-\u303f\uff01-\uff0f\uff1a-\uff20\u201c\u201d]/u;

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

interface Screen {
  preset: string;
  /** The page shows its content. */
  ready: string;
}

const SCREENS: Screen[] = [
  { preset: 'space overview home', ready: '[data-home-card]' },
  { preset: 'card detail of a new-trend message (关注人次)', ready: '[data-chart-view]' },
  { preset: 'member detail', ready: '[data-member-card]' },
  { preset: 'device manager', ready: '[data-filter-chip]' },
  { preset: 'visitor log', ready: '[data-filter-chip]' },
  { preset: 'workbench', ready: '[data-app-item]' },
  { preset: 'space tree, two shops ticked', ready: '[role="checkbox"], input[type="checkbox"], [data-space-row]' },
  { preset: 'card-metric alerts (a tapped group)', ready: 'canvas' },
  { preset: 'message centre', ready: '[data-msg-group], [role="button"]' },
  { preset: 'task centre', ready: '[data-task-card], [role="tab"]' },
  { preset: 'task detail: on-site to start (one assignee)', ready: 'button, [role="button"]' },
  { preset: 'task detail: on-site done, share and PDF', ready: 'button, [role="button"]' },
];

async function setLanguage(page: Page, language: Lang): Promise<void> {
  await page.evaluate((language) => {
    const sim = window.velkoSim!;
    sim.profile = { ...sim.profile, language };
  }, language);
}

async function open(page: Page, preset: string): Promise<Frame> {
  await closeAllViews(page);
  const id = await page.evaluate((name) => window.velkoPresets!.open(name), preset);
  if (id === null) throw new Error(`no preset "${preset}"`);
  return viewFrame(page, id);
}

/** Scrolls every scroller of the view down a screen at a time, so windowed lists draw all their rows. */
async function scrollThrough(frame: Frame): Promise<void> {
  await frame.evaluate(async () => {
    const frameDone = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 60)));
    for (let turn = 0; turn < 40; turn++) {
      let moved = false;
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        const style = getComputedStyle(el);
        if (el.scrollHeight <= el.clientHeight + 4 || !['auto', 'scroll'].includes(style.overflowY)) continue;
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight;
        if (el.scrollTop !== before) moved = true;
      }
      await frameDone();
      if (!moved) return;
    }
  });
}

/** The texts the view showed while it was read: text nodes, labels and what its charts drew, trimmed, each once. */
async function readTexts(frame: Frame): Promise<string[]> {
  const seen = new Set<string>();
  const take = async () => {
    const texts = await frame.evaluate(() => {
      const out: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
        if (n.parentElement?.closest('style, script') === null) out.push(n.textContent ?? '');
      }
      for (const el of Array.from(document.querySelectorAll('[aria-label], img[alt]'))) out.push(el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '');
      return [...out, ...((window as unknown as { __drawnTexts?: string[] }).__drawnTexts ?? [])];
    });
    for (const t of texts) if (t.trim() !== '') seen.add(t.trim());
  };
  await take();
  await scrollThrough(frame);
  await take();
  return [...seen];
}

/** A text without people's names in it. */
const withoutPeople = (t: string) => PEOPLE.reduce((s, name) => s.split(name).join(''), t);

async function readScreen(page: Page, screen: Screen, language: Lang): Promise<string[]> {
  const frame = await open(page, screen.preset);
  await frame.locator(screen.ready).first().waitFor({ timeout: 20_000 });
  // Late cards and the charts draw once their answers are in.
  await allDrawn(page, frame);
  const texts = await readTexts(frame);
  await screenshot(page, `pages_in_languages_${screen.preset.replace(/\W+/g, '_')}_${language}`);
  return texts;
}

describe('pages in English and Japanese', () => {
  const chinese = new Map<string, Set<string>>();

  beforeAll(async () => {
    const { page } = session.host;
    await page.addInitScript(RECORD_CANVAS_TEXT);
    await setLanguage(page, 'zh');
    for (const screen of SCREENS) chinese.set(screen.preset, new Set(await readScreen(page, screen, 'zh')));
  }, 240_000);

  afterAll(async () => {
    await closeAllViews(session.host.page);
    await setLanguage(session.host.page, 'zh');
  });

  it.each(SCREENS.map((s) => [s.preset, s] as const))('%s: no Chinese and no full-width punctuation in English', async (_name, screen) => {
    const { page } = session.host;
    await setLanguage(page, 'en');
    const texts = (await readScreen(page, screen, 'en')).map(withoutPeople);
    expect(texts.filter((t) => HAN.test(t))).toEqual([]);
    expect(texts.filter((t) => FULL_WIDTH_PUNCTUATION.test(t))).toEqual([]);
  });

  it.each(SCREENS.map((s) => [s.preset, s] as const))('%s: no Chinese in Japanese, the on-site inspection named one way', async (_name, screen) => {
    const { page } = session.host;
    await setLanguage(page, 'ja');
    const texts = await readScreen(page, screen, 'ja');
    const zh = chinese.get(screen.preset)!;
    const leftInChinese = (t: string) => [...t].some((ch) => HAN.test(ch) && !JAPANESE.has(ch)) || (zh.has(t) && [...t].length > 1 && !SAME_IN_JAPANESE.has(t));
    expect(texts.map(withoutPeople).filter((t) => HAN.test(t) && leftInChinese(t))).toEqual([]);
    // the inspection's other names: a visit on the spot, a round, the spot alone
    expect(texts.filter((t) => /現地|巡回|^現場$/u.test(t))).toEqual([]);
  });
});

describe('long texts in the layout', () => {
  afterAll(async () => {
    await closeAllViews(session.host.page);
    await setLanguage(session.host.page, 'zh');
  });

  /** Which scroll hints of the filter bar show. */
  const hints = (frame: Frame) => frame.locator('[data-filter-bar] [data-scroll-hint]').evaluateAll((els) => els.map((e) => e.getAttribute('data-scroll-hint')));

  it.each([
    ['device manager', 'state'],
    ['visitor log', 'time'],
  ])('%s in English: the filter bar a long space name pushes past the edge fades there, and scrolls its last chip in', async (preset, lastChip) => {
    const { page } = session.host;
    await setLanguage(page, 'en');
    const frame = await open(page, preset);
    const bar = frame.locator('[data-filter-scroller]');
    await frame.locator('[data-filter-chip="space"]').getByText("Xinghe Plaza Jing'an, Shanghai").waitFor({ timeout: 20_000 });
    const last = frame.locator(`[data-filter-chip="${lastChip}"]`);
    const viewWidth = await frame.evaluate(() => document.documentElement.clientWidth);
    const lastBox = () => last.evaluate((e) => e.getBoundingClientRect().toJSON() as { left: number; right: number });
    expect((await lastBox()).left).toBeGreaterThan(viewWidth);
    await expect.poll(() => hints(frame)).toEqual(['right']);
    await screenshot(page, `pages_in_languages_filter_bar_${preset.replace(/\W+/g, '_')}_start`);
    await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => hints(frame)).toEqual(['left']);
    expect((await lastBox()).right).toBeLessThanOrEqual(viewWidth);
    await screenshot(page, `pages_in_languages_filter_bar_${preset.replace(/\W+/g, '_')}_end`);
  });

  it.each<Lang>(['en', 'ja'])('the home in %s: every path step\'s name and every group tab read whole', async (language) => {
    const { page } = session.host;
    await setLanguage(page, language);
    const frame = await open(page, 'space overview home');
    const paths = frame.locator('[data-home-card="PathStaticDetail"]');
    await paths.waitFor({ timeout: 20_000 });
    await paths.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await settled(paths);
    const cut = await paths.locator('[data-step-title]').evaluateAll((els) => els.filter((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent));
    expect(cut).toEqual([]);
    await screenshot(page, `pages_in_languages_paths_${language}`);
    const groups = frame.locator('[data-home-card="PassengersCompareMulti"]');
    await groups.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    const tabs = groups.locator('[role="tab"] span');
    expect(await tabs.count()).toBe(4);
    expect(await tabs.evaluateAll((spans) => spans.filter((s) => s.scrollWidth > s.clientWidth + 1).map((s) => s.textContent))).toEqual([]);
    await screenshot(page, `pages_in_languages_group_tabs_${language}`);
  });

  it.each<Lang>(['zh', 'en', 'ja'])('the workbench in %s: the icons of a row stand level, whatever lines the names take', async (language) => {
    const { page } = session.host;
    await setLanguage(page, language);
    const frame = await open(page, 'workbench');
    await frame.locator('[data-app-item] img').first().waitFor({ timeout: 20_000 });
    const tops = await frame.locator('[data-app-item]').evaluateAll((items) =>
      items.map((item) => {
        const name = item.querySelector('[data-app-name]')!;
        const lineHeight = parseFloat(getComputedStyle(name).lineHeight);
        const range = document.createRange();
        range.selectNodeContents(name);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        return { row: Math.round(item.getBoundingClientRect().top), icon: Math.round(item.firstElementChild!.getBoundingClientRect().top), twoLines: lines > 1 || name.scrollHeight > lineHeight * 1.5 };
      }),
    );
    // the demo's grid has a name that takes two lines in every language
    expect(tops.some((t) => t.twoLines)).toBe(true);
    const rows = new Map<number, Set<number>>();
    for (const t of tops) rows.set(t.row, (rows.get(t.row) ?? new Set()).add(t.icon));
    expect([...rows.values()].map((icons) => icons.size)).toEqual([...rows.values()].map(() => 1));
    await screenshot(page, `pages_in_languages_workbench_${language}`);
  });
});
