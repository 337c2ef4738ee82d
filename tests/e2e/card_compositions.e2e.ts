// The card compositions gallery in the dev host: the header with highlights,
// tips, a configured icon and the sub-title by language; the number bodies;
// the overlap bars; signed numbers by language; the bar pop-up; and the
// ranking with dense ranks, the tab slide and the see-all rule.
import type { Frame } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openRoute, screenshot, simCalls, useDevHost, viewFrame } from './helpers';

/**
 * One host session and one frame serve the whole file: beforeAll opens the gallery once and the
 * tests run in order on that same view. A test that switches language or opens a pop-up has to put
 * things back, or the next one starts from the wrong state.
 */
const session = useDevHost();
let frame: Frame;

const entry = (id: string) => frame.locator(`[data-testid="${id}"]`);

/**
 * Clicks the gallery's own language button, then waits for the rankings entry, the same mark of
 * readiness that beforeAll uses. Tests that leave Chinese call this again with 'zh' at their end,
 * because the texts expected elsewhere are Chinese.
 */
async function choose(language: 'zh' | 'en' | 'ja'): Promise<void> {
  await frame.getByRole('button', { name: language, exact: true }).click();
  await entry('rankings').waitFor();
}

/** Scrolls the entry into the phone's view and saves a screenshot of the host. */
async function shoot(id: string, name: string): Promise<void> {
  await entry(id).scrollIntoViewIfNeeded();
  await screenshot(session.host.page, name);
}

/**
 * Returns only the extra payloads of the named event, in recorded order. The calls are not
 * narrowed to one view, so a poll on this may look for a match but should not count on an exact
 * number.
 */
async function trackedEvents(name: string): Promise<unknown[]> {
  const rows = await simCalls(session.host.page, { method: 'nativeUserTrack' });
  return rows.map((r) => r.args as { event: string; extra: unknown }).filter((a) => a.event === name).map((a) => a.extra);
}

beforeAll(async () => {
  const id = await openRoute(session.host.page, 'velko://gallery/card_compositions', { hasOpenAnimation: false });
  frame = await viewFrame(session.host.page, id);
  await entry('rankings').waitFor();
});

describe('card compositions gallery', () => {
  it('shows the header with its configured icon, highlights, sub-title in Chinese only, and the tips pop-up', async () => {
    const header = entry('headers').locator('[data-card-title="Passengers"]');
    expect(await header.locator('[data-title-icon]').getAttribute('data-title-icon')).toMatch(/^http.*configured\.svg$/);
    expect(await header.locator('[data-highlight]').allInnerTexts()).toEqual(['12,480', '8.2%']);
    // The brackets are part of the sub-title in Chinese. The same element stays in the header in
    // Japanese but is empty, which the check after the language switch relies on.
    expect(await header.locator('[data-sub-title]').innerText()).toBe('(人次)');
    await header.getByRole('button', { name: /说明$/ }).click();
    const tip = frame.locator('[data-normal-data-tip]');
    await tip.waitFor();
    expect(await tip.innerText()).toContain('客流人次指统计时段内');
    await shoot('headers', 'card_compositions_header_tips');
    await frame.locator('body').click({ position: { x: 5, y: 5 } });
    // The tip has to be gone before the header is clicked again, or it could still lie over the
    // chip and take the click.
    await tip.waitFor({ state: 'detached' });

    await header.locator('[data-close-chip]').click();
    await header.getByRole('button', { name: '对比' }).click();
    // The log puts the later action first: the close chip was clicked before 对比, and the expected
    // text reads "compare · close".
    expect(await frame.getByTestId('action-log').innerText()).toContain('compare · close');

    // The conclusion without "。" breaks the writing rule in Chinese and is reported.
    await expect.poll(() => trackedEvents('space_overview_conclusion')).toContainEqual(expect.objectContaining({ display_name: 'Custom' }));

    await choose('ja');
    expect(await entry('headers').locator('[data-card-title="Passengers"] [data-sub-title]').innerText()).toBe('');
    await choose('zh');
  });

  it('draws the number bodies in each arrangement, durations above an hour in hours and minutes', async () => {
    const bodies = entry('number-bodies');
    for (const space of ['0', '1', '2']) expect(await bodies.locator(`[data-arrangement="${space}"]`).count()).toBeGreaterThan(0);
    const durations = bodies.locator('[data-number-count="AvgShoppingTime"] [data-time-data]');
    // White space is stripped so that gaps between figures and units don't matter. 75 minutes
    // reads 1小时15分钟, with no seconds, while 12 minutes 30 seconds stays below an hour and keeps
    // them. The second text also carries its label, since the label sits inside the same element.
    expect((await durations.allInnerTexts()).map((t) => t.replace(/\s+/g, ''))).toEqual(['1小时15分钟', '人均逛店时长12分钟30秒']);
    expect(await bodies.locator('[data-number-count="InStoreCount"] [data-placeholder]').count()).toBe(1);
    await shoot('number-bodies', 'card_compositions_numbers');
  });

  it('splits the overlap bar at shares 0.5 and 0.5 into two halves and fills it at 1 and 1', async () => {
    const bars = entry('space-compare').locator('[data-overlap-bar]');
    // Reads name and width of the segments in one pass inside the page, as pairs such as ['a',
    // 150]. Widths are rounded to whole pixels, so comparisons have to allow for that.
    const segments = async (i: number) => bars.nth(i).locator('[data-segment]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-segment'), Math.round(e.getBoundingClientRect().width)]));
    // This width of the second bar is also the expected width for the third one below, so both
    // must be laid out equally wide.
    const total = Math.round((await bars.nth(1).boundingBox())!.width);
    const halves = await segments(1);
    expect(halves.map(([name]) => name)).toEqual(['a', 'b']);
    // One pixel of slack covers an odd width: a 301-pixel bar has halves of 150.5, which round to
    // 151 and differ by 0.5.
    expect(Math.abs((halves[0]![1] as number) - total / 2)).toBeLessThanOrEqual(1);
    // A full overlap is drawn as one 'both' segment, with no 'a' or 'b' segment of zero width
    // beside it.
    expect(await segments(2)).toEqual([['both', total]]);
    await entry('space-compare').locator('[data-group-block]').first().click();
    await frame.locator('[data-group-tip]').waitFor();
    await shoot('space-compare', 'card_compositions_space_compare');
    await frame.locator('body').click({ position: { x: 5, y: 5 } });
  });

  it('shows + in red-orange in Chinese and in green in English', async () => {
    // Kept as a function so that the span is looked up again after the language switch. The
    // selector accepts either span name, because the computed colour is what the test compares.
    const rise = () => entry('highlighted').locator('[data-span="redNum"], [data-span="greenNum"]').first().evaluate((e) => [e.textContent, getComputedStyle(e).color]);
    expect(await rise()).toEqual(['+12.5%', 'rgb(255, 74, 25)']);
    await shoot('highlighted', 'card_compositions_highlighted_zh');
    await choose('en');
    expect(await rise()).toEqual(['+12.5%', 'rgb(45, 195, 105)']);
    await shoot('highlighted', 'card_compositions_highlighted_en');
    await choose('zh');
  });

  it('opens the bar pop-up with the row and its parts', async () => {
    await entry('horizontal-bars').locator('[data-bar]').nth(1).click();
    const popup = frame.locator('[data-bar-popup]');
    await popup.waitFor();
    // [\s\S]* also crosses the line breaks in innerText, so the pattern fixes the order: shop
    // name, then each customer group followed by its own figure.
    expect(await popup.innerText()).toMatch(/上海徐汇店[\s\S]*新顾客[\s\S]*310[\s\S]*老顾客[\s\S]*190/);
    await shoot('horizontal-bars', 'card_compositions_bar_popup');
    await frame.locator('body').click({ position: { x: 5, y: 5 } });
  });

  it('ranks 100, 100, 80 as 1, 1, 2, slides to the second tab and shows see-all only when allowed', async () => {
    const rank = entry('rankings').locator('[data-passagers-rank="PassengersRank"]');
    // During a slide the old list stays in the DOM marked data-leaving; leaving it out keeps its
    // rows from being mixed with those of the current list. Ranks come back as strings because
    // they are read from an attribute.
    const shownRanks = () => rank.locator('[data-switcher-child]:not([data-leaving]) [data-rank-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-rank-row')));
    // Dense ranking: the two values of 100 share rank 1 and 80 gets 2, where a ranking that skips
    // after ties would give 3.
    expect((await shownRanks()).slice(0, 3)).toEqual(['1', '1', '2']);
    expect(await shownRanks()).toHaveLength(10);
    expect(await rank.locator('[data-see-all]').count()).toBe(1);
    await shoot('rankings', 'card_compositions_ranking_top');

    // Counts the lists on screen while the new one slides in.
    await rank.evaluate((el) => {
      // The highest count is kept on window so that a later evaluate in the same frame can read
      // it. The observer must be in place before the tab is clicked, or the short time with both
      // lists present would be missed.
      const w = window as Window & { mostLists?: number };
      w.mostLists = 0;
      new MutationObserver(() => {
        w.mostLists = Math.max(w.mostLists ?? 0, el.querySelectorAll('[data-switcher-child]').length);
      }).observe(el, { childList: true, subtree: true });
    });
    await rank.locator('[data-tab="1"]').click();
    // A count of one means the leaving list has been removed, so the slide is over and the highest
    // count is final.
    await expect.poll(() => rank.locator('[data-switcher-child]').count()).toBe(1);
    // Two means that the old and the new list were present together. One would mean a plain swap
    // without a slide, and three a list left over from before.
    expect(await frame.evaluate(() => (window as Window & { mostLists?: number }).mostLists)).toBe(2);
    expect(await rank.getAttribute('data-tab')).toBe('1');
    expect(await rank.locator('[data-conclusion]').innerText()).toContain('海淀店');
    await rank.locator('[data-see-all]').click();
    expect(await frame.getByTestId('action-log').innerText()).toContain('see all (tab 1)');
    await shoot('rankings', 'card_compositions_ranking_bottom');

    await frame.getByTestId('show-see-all').uncheck();
    expect(await rank.locator('[data-see-all]').count()).toBe(0);
    expect(session.host.errors).toEqual([]);
  });
});
