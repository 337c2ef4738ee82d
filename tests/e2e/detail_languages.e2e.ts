// The card detail page in English and Japanese: its period tabs read whole
// (no title cut with an ellipsis), and the stage names of the entrance
// conversion stand apart however they wrap (立ち止まり人数 beside 入店人数).
// In every language a trend's list, scrolled to its end, shows its last
// card whole above the floating filter button.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, openPresetView, screenshot, useDevHost } from './helpers';

const session = useDevHost();

async function setLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate((language) => {
    const sim = window.velkoSim!;
    sim.profile = { ...sim.profile, language } as typeof sim.profile;
  }, language);
}

/** The tab titles whose text is wider than the room its tab gives it. */
const cutTabs = (frame: Frame) =>
  frame.locator('[data-detail-tabs] [role="tab"] span').evaluateAll((spans) => spans.filter((s) => s.scrollWidth > s.clientWidth).map((s) => s.textContent));

/** For each stage after the first: the room between the previous stage name's drawn right edge and this one's left. */
const stageGaps = (frame: Frame) =>
  frame.locator('[data-egress-card] [data-egress-stage] [data-funnel-caption] > div:first-child > div').evaluateAll((titles) => {
    const range = document.createRange();
    const edges = titles.map((t) => {
      range.selectNodeContents(t);
      const rects = [...range.getClientRects()];
      return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
    });
    return edges.slice(1).map((e, i) => Math.round(e.left - edges[i]!.right));
  });

afterEach(async () => {
  await closeAllViews(session.host.page);
  await setLanguage(session.host.page, 'zh');
});

describe('card detail in English and Japanese', () => {
  it.each(['en', 'ja'])('%s: every period tab reads whole and the entrance stages stand apart', async (language) => {
    const page = session.host.page;
    await setLanguage(page, language);
    const { frame } = await openPresetView(page, 'card detail of 进店率 with eight card types', '[data-detail-list="cards"] [data-egress-card]');
    expect(await frame.locator('[data-detail-tabs] [role="tab"] span').count()).toBe(5);
    expect(await cutTabs(frame)).toEqual([]);
    const gaps = await stageGaps(frame);
    expect(gaps).toHaveLength(2);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(4);
    await screenshot(page, `card_detail_languages_${language}`);
  });
});

describe('card detail of a trend, scrolled to its end', () => {
  it.each(['zh', 'en', 'ja'])('%s: the last card ends above the floating filter button, its labels clear of it', async (language) => {
    const page = session.host.page;
    await setLanguage(page, language);
    const { frame } = await openPresetView(page, 'card detail of the home trend (客流趋势)', '[data-detail-list="cards"] [data-average-chart] canvas >> nth=0');
    const list = frame.locator('[data-windowed-list="card_detail"]').locator('xpath=..');
    // to the end, however the rows' measured heights grow the list on the way: the rows a scroll
    // brings come a frame or more after it, so the end is reached once a look finds no growth
    await expect
      .poll(() =>
        list.evaluate(async (el) => {
          const before = el.scrollHeight;
          el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
          return el.scrollHeight === before && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        }),
      )
      .toBe(true);
    const button = (await frame.locator('[data-detail-filter]').boundingBox())!;
    // the card itself, inside its row's padding: its x axis writes 本期 / This period along its bottom right.
    // Recycled rows keep their places in the markup, so the last card is the lowest one, not the last element.
    const cardBottom = await frame
      .locator('[data-detail-card] > :first-child')
      .evaluateAll((cards) => Math.max(...cards.map((c) => c.getBoundingClientRect().bottom)));
    expect(cardBottom).toBeLessThanOrEqual(button.y);
    await screenshot(page, `card_detail_trend_end_${language}`);
  });
});
