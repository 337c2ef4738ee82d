// What the charts write lies inside their canvases in every language: the
// figures over the average lines (the home's two average comparisons, the
// card detail's trend on its half-year tab) and the x axes' first and last
// labels (the home's traffic trend, the first-generation reports' daily
// trends); the weekly summary's day letters stand apart. A canvas cuts what
// it cannot hold, so a text drawn past its edge is a text the person cannot
// read; two texts drawn over each other neither. On every tab of a trend's
// card detail over three malls (averages of millions) no two texts a chart
// draws meet, and a daily axis keeps one step between its date labels.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAllViews, openRoute, screenshot, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

const session = useDevHost();

type Lang = 'zh' | 'en' | 'ja';
const LANGS: Lang[] = ['zh', 'en', 'ja'];

/** A text a canvas drew: its ink box in the canvas's own pixels, and the canvas's size then. */
interface DrawnText {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

// Keeps, on each canvas, the ink box of every text drawn on it since the canvas was last cleared
// whole (a chart clears it at the start of every paint), the last few hundred.
const RECORD_CANVAS_TEXT = `(() => {
  const clear = CanvasRenderingContext2D.prototype.clearRect;
  CanvasRenderingContext2D.prototype.clearRect = function (x, y, w, h) {
    const t = this.getTransform();
    const a = t.transformPoint({ x, y });
    const b = t.transformPoint({ x: x + w, y: y + h });
    if (Math.min(a.x, b.x) <= 0 && Math.min(a.y, b.y) <= 0 && Math.max(a.x, b.x) >= this.canvas.width - 1 && Math.max(a.y, b.y) >= this.canvas.height - 1) this.canvas.__drawnTexts = [];
    return clear.call(this, x, y, w, h);
  };
  const fill = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text, x, y, ...rest) {
    const m = this.measureText(String(text));
    const t = this.getTransform();
    const a = t.transformPoint({ x: x - m.actualBoundingBoxLeft, y: y - m.actualBoundingBoxAscent });
    const b = t.transformPoint({ x: x + m.actualBoundingBoxRight, y: y + m.actualBoundingBoxDescent });
    const list = (this.canvas.__drawnTexts ??= []);
    list.push({ text: String(text), left: Math.min(a.x, b.x), right: Math.max(a.x, b.x), top: Math.min(a.y, b.y), bottom: Math.max(a.y, b.y), width: this.canvas.width, height: this.canvas.height });
    if (list.length > 400) list.splice(0, list.length - 400);
    return fill.call(this, text, x, y, ...rest);
  };
})()`;

async function setLanguage(page: Page, language: Lang): Promise<void> {
  await page.evaluate((language) => {
    const sim = window.velkoSim!;
    sim.profile = { ...sim.profile, language };
  }, language);
}

/** Every text the canvases under `selector` drew. */
async function drawnTexts(frame: Frame, selector: string): Promise<DrawnText[]> {
  return frame.locator(`${selector} canvas`).evaluateAll((canvases) => canvases.flatMap((c) => (c as unknown as { __drawnTexts?: DrawnText[] }).__drawnTexts ?? []));
}

/** The pairs of drawn texts of one canvas whose ink boxes meet (a pixel of slack for anti-aliasing). */
function meeting(texts: DrawnText[]): string[] {
  const shown = texts.filter((t) => t.text.trim() !== '');
  const pairs: string[] = [];
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const [a, b] = [shown[i]!, shown[j]!];
      if (a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1) pairs.push(`"${a.text}" / "${b.text}"`);
    }
  }
  return pairs;
}

/** The texts each canvas under `selector` drew in its last paint, one list per canvas. */
async function drawnPerCanvas(frame: Frame, selector: string): Promise<DrawnText[][]> {
  return frame.locator(`${selector} canvas`).evaluateAll((canvases) => canvases.map((c) => (c as unknown as { __drawnTexts?: DrawnText[] }).__drawnTexts ?? []));
}

/** The drawn texts that leave their canvas (a pixel of slack for anti-aliasing). */
const outside = (texts: DrawnText[]) =>
  texts.filter((t) => t.text.trim() !== '' && (t.left < -1 || t.top < -1 || t.right > t.width + 1 || t.bottom > t.height + 1)).map((t) => t.text);

async function opened(page: Page, preset: string): Promise<Frame> {
  await closeAllViews(page);
  const id = await page.evaluate((name) => window.velkoPresets!.open(name), preset);
  return viewFrame(page, id!);
}

/** Scrolls a part of the view into sight and waits for its charts to have drawn. */
async function shown(frame: Frame, selector: string): Promise<void> {
  const target = frame.locator(selector).first();
  await target.waitFor({ timeout: 20_000 });
  await target.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await settled(target);
  await expect.poll(async () => (await drawnTexts(frame, selector)).length).toBeGreaterThan(0);
}

beforeAll(async () => {
  await session.host.page.addInitScript(RECORD_CANVAS_TEXT);
});

afterAll(async () => {
  await setLanguage(session.host.page, 'zh');
});

describe.each(LANGS)('charts in %s', (language) => {
  it('the home: the average figures and the traffic trend\'s labels lie inside their charts, the week\'s day letters apart', async () => {
    const { page } = session.host;
    await setLanguage(page, language);
    const frame = await opened(page, 'space overview home');
    for (const card of ['HomeTrend', 'PassengersTrend']) {
      const selector = `[data-home-card="${card}"] [data-average-chart]`;
      await shown(frame, selector);
      const texts = await drawnTexts(frame, selector);
      // both averages are written, with their units
      expect(texts.filter((t) => /\d/.test(t.text)).length).toBeGreaterThanOrEqual(2);
      expect(outside(texts)).toEqual([]);
      await screenshot(page, `chart_texts_home_${card}_${language}`);
    }
    const trend = '[data-home-card="TrendOfPassengers"]';
    await shown(frame, trend);
    const labels = await drawnTexts(frame, trend);
    expect(labels.some((t) => /^\d+\/\d+$/.test(t.text))).toBe(true);
    expect(outside(labels)).toEqual([]);
    await screenshot(page, `chart_texts_home_trend_${language}`);

    const week = '[data-week-summary]';
    await shown(frame, week);
    const days = (await drawnTexts(frame, week)).sort((a, b) => a.left - b.left);
    const latest = days.slice(-7);
    expect(latest).toHaveLength(7);
    for (let i = 1; i < latest.length; i++) expect(latest[i]!.left).toBeGreaterThanOrEqual(latest[i - 1]!.right);
    await screenshot(page, `chart_texts_home_week_${language}`);
  });

  it('the card detail of a trend warning, half a year: the average figures lie inside the chart', async () => {
    const { page } = session.host;
    await setLanguage(page, language);
    const frame = await opened(page, 'card detail of a new-trend message (关注人次)');
    const tabs = frame.locator('[data-detail-tabs] [role="tab"]');
    await tabs.nth(1).waitFor({ timeout: 20_000 });
    await tabs.nth(1).click();
    const chart = '[data-chart-view="ChartAverageCompare"] [data-average-chart]';
    // the half year's chart: a bar per week, two periods of 26 weeks or so
    await expect.poll(async () => (await drawnTexts(frame, chart)).length).toBeGreaterThan(0);
    await shown(frame, chart);
    await expect.poll(async () => frame.locator(chart).locator('canvas').count()).toBe(1);
    expect(outside(await drawnTexts(frame, chart))).toEqual([]);
    await screenshot(page, `chart_texts_detail_half_year_${language}`);
  });

  it('the card detail of a trend over three malls: on every tab no two texts a chart draws meet', async () => {
    const { page } = session.host;
    await setLanguage(page, language);
    await closeAllViews(page);
    const body = { type: 'HomeTrend', title: '客流趋势', request_type: '20', isCustomerNoRepeat: false, isCustomerOnly: true, shop_ids: ['4001', '4002', '4003'], compare_shopIds: [], groupId: 0, compareGroupId: 0, change_type: { items: [] } };
    const frame = await viewFrame(page, await openRoute(page, 'velko://card_detail?zendra=true', { openStyle: 'Push', hasOpenAnimation: false }, { body }));
    const tabs = frame.locator('[data-detail-tabs] [role="tab"]');
    await tabs.nth(2).waitFor({ timeout: 20_000 });
    const charts = '[data-chart-view="ChartAverageCompare"] [data-average-chart]';
    const list = frame.locator('[data-windowed-list="card_detail"]').locator('xpath=..');
    let before = '';
    for (let tab = 0; tab < 3; tab++) {
      await tabs.nth(tab).click();
      // the tab's own figures have been drawn (another period, other averages)
      await list.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
      await expect
        .poll(async () => {
          const now = (await drawnPerCanvas(frame, charts)).map((c) => c.map((t) => t.text).join(' ')).join('|');
          return now !== '' && now !== before ? now : '';
        })
        .not.toBe('');
      before = (await drawnPerCanvas(frame, charts)).map((c) => c.map((t) => t.text).join(' ')).join('|');
      // every chart of the list, a view at a time
      let checked = 0;
      for (;;) {
        // the charts scrolled in have painted
        await expect.poll(async () => (await drawnPerCanvas(frame, charts)).every((c) => c.length > 0)).toBe(true);
        const drawn = await drawnPerCanvas(frame, charts);
        for (const texts of drawn) {
          expect(meeting(texts)).toEqual([]);
          expect(outside(texts)).toEqual([]);
        }
        checked += drawn.length;
        if (tab === 2 && checked === drawn.length) await screenshot(page, `chart_texts_detail_three_malls_year_${language}`);
        const moved = await list.evaluate(async (el) => {
          const from = el.scrollTop;
          el.scrollTo({ top: from + el.clientHeight, behavior: 'instant' });
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          return el.scrollTop !== from;
        });
        if (!moved) break;
      }
      expect(checked).toBeGreaterThan(3);
    }
  });

  it.each(['first-generation report: weekly, grouped cards', 'first-generation report: monthly, no logo'])('%s: the daily trend\'s first and last labels lie inside the chart, one step apart from each other', async (preset) => {
    const { page } = session.host;
    await setLanguage(page, language);
    const frame = await opened(page, preset);
    const chart = '[data-report-trend] [data-trend-chart]';
    await shown(frame, chart);
    const texts = await drawnTexts(frame, chart);
    expect(texts.some((t) => /^\d\d-01$/.test(t.text))).toBe(true);
    expect(outside(texts)).toEqual([]);
    // the date labels of the last paint, left to right: every two neighbours the same number of days apart
    const [last] = await drawnPerCanvas(frame, chart);
    const days = last!.filter((t) => /^\d\d-\d\d$/.test(t.text)).sort((a, b) => a.left - b.left).map((t) => Number(t.text.slice(3)));
    expect(days.length).toBeGreaterThan(2);
    expect(new Set(days.slice(1).map((d, k) => d - days[k]!))).toHaveLength(1);
    expect(meeting(last!)).toEqual([]);
    await screenshot(page, `chart_texts_${preset.replace(/\W+/g, '_')}_${language}`);
  });
});
