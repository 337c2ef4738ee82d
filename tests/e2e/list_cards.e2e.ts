// The ranking, path, entrance-conversion, AI-event and article cards in the
// dev host: their gallery (the see-all callback, the tab rules, the ellipses,
// the share copies) and the space-overview home with the demo back end's
// figures, where the see-all row has no callback.
import type { Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeAllViews, openRoute, panelText, screenshot, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const HOME = 'velko://space_overview?zendra=true';

/**
 * One host serves both suites below, so each closes its views when it ends. The home suite
 * compares the whole list of open views with its own id, and a gallery view left open would break
 * that.
 */
const session = useDevHost();

const closeAll = (page: Page) => closeAllViews(page);

/** Scrolls an element into the middle of the phone and takes the screenshot. */
async function shoot(page: Page, frame: Frame, selector: string, name: string): Promise<void> {
  // The scroll comes before the wait, so that whatever the scroll sets off in the element has
  // ended when the picture is taken.
  await frame.locator(selector).first().evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await settled(frame.locator(selector).first());
  await screenshot(page, name);
}

/** The durations the event chips write after their " · ". */
const durations = async (scope: Locator) => (await scope.locator('[data-event-duration]').allInnerTexts()).map((t) => t.replace(/^\s*·\s*/, ''));

/**
 * Reads the rank numbers in document order. The first half of the selector takes the rows of a
 * tabbed ranking and passes over a child marked as leaving, as the old tab's rows would otherwise
 * be counted with the new ones during a switch. The second half takes the rows of the own ranking.
 * A row that matched both halves would still come back once.
 */
const ranks = (frame: Frame, scope: string) =>
  frame.locator(`${scope} [data-switcher-child]:not([data-leaving]) [data-rank-row], ${scope} [data-ellipsis-rank] [data-rank-row]`).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-rank-row'))));

describe('list cards gallery', () => {
  let frame: Frame;
  // Looks the frame up at each call, so it can be defined here before beforeAll has assigned one.
  const entry = (id: string) => frame.getByTestId(id);

  beforeAll(async () => {
    const id = await openRoute(session.host.page, 'velko://gallery/list_cards', { hasOpenAnimation: false });
    frame = await viewFrame(session.host.page, id);
    await entry('rank-tabs').waitFor();
  });
  afterAll(() => closeAll(session.host.page));

  it('rankings: two tabs of ten with the see-all row giving the tab; a short total hides tabs and the row; equal values share a rank', async () => {
    const { page } = session.host;
    const tabbed = entry('rank-tabs');
    expect(await tabbed.locator('[data-segmented-control] [data-tab]').count()).toBe(2);
    expect(await ranks(frame, '[data-testid="rank-tabs"]')).toHaveLength(10);
    await shoot(page, frame, '[data-testid="rank-tabs"]', 'list_cards_rank_tabs');
    // The see-all row is tapped once on each tab, and the gallery lists what each tap handed over:
    // 0 from the first tab, then 1 after the switch, which gives "0, 1" below.
    await tabbed.locator('[data-see-all]').click();
    await tabbed.locator('[data-tab="1"]').click();
    await tabbed.locator('[data-see-all]').click();
    expect(await entry('rank-tabs-got').innerText()).toBe('0, 1');

    expect(await entry('rank-total-8').locator('[data-segmented-control]').count()).toBe(0);
    expect(await entry('rank-total-8').locator('[data-see-all]').count()).toBe(0);
    // A tie does not use up a number: two rows share rank 1 and the next row is 2, not 3.
    expect(await ranks(frame, '[data-testid="rank-equal"]')).toEqual([1, 1, 2]);
    expect(await entry('rank-unqualified').locator('[data-see-all]').count()).toBe(0);
    expect(await entry('rank-negative').locator('[data-rank-view]').getAttribute('data-rank-view')).toBe('negative');
  });

  it('the own ranking with its ellipses, the share copies and the empty forms', async () => {
    const { page } = session.host;
    // Ranks 4 to 6 are left out between 3 and 7, so the list of numbers shows where the own
    // ranking is cut.
    expect(await ranks(frame, '[data-testid="own-rank"]')).toEqual([1, 2, 3, 7, 8]);
    expect(await entry('own-rank').locator('[data-rank-ellipsis]').count()).toBe(2);
    expect(await entry('own-rank').locator('[data-rank-more]').count()).toBe(0);
    expect(await entry('own-rank-total').locator('[data-rank-more]').count()).toBe(1);
    await shoot(page, frame, '[data-testid="own-rank-total"]', 'list_cards_own_rank');
    const copies = entry('share-copies').locator('[data-passagers-rank]');
    expect(await copies.evaluateAll((els) => els.map((e) => e.getAttribute('data-tab')))).toEqual(['0', '1', '2']);
    expect(await entry('share-copies').locator('[data-see-all]').count()).toBe(0);
    // The pattern lets any white space stand between title and dash, since innerText puts a line
    // break between blocks.
    expect(await entry('rank-empty').innerText()).toMatch(/过店人次排名\s*-/);
    await shoot(page, frame, '[data-testid="rank-empty"]', 'list_cards_empty_rankings');
    expect(session.host.errors).toEqual([]);
  });

  it('paths: six steps scroll on their own with the fades, a vertical wheel over them still scrolls the page', async () => {
    const { page } = session.host;
    // The card's first two paths, told apart by their order alone: the first has to fit its width,
    // the second has to overflow it. Reordering the gallery's paths would swap the two roles.
    const [four, six] = [entry('path-card').locator('[data-path]').nth(0), entry('path-card').locator('[data-path]').nth(1)];
    await shoot(page, frame, '[data-testid="path-card"]', 'list_cards_paths');
    expect(await four.locator('[data-fade]').count()).toBe(0);
    // At rest on the left edge only the right side has more to show, so only that fade is drawn.
    expect(await six.locator('[data-fade]').evaluateAll((els) => els.map((e) => e.getAttribute('data-fade')))).toEqual(['right']);
    expect(await four.locator('[data-path-total]').innerText()).toBe('35.0%');
    const scroller = six.locator('[data-funnel-scroller]');
    // The greatest scrollLeft the strip can reach. It must be more than a pixel, or the position
    // of half a pixel before the end, used next, would hardly differ from the start.
    const extent = await scroller.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(extent).toBeGreaterThan(1);
    const scrollTo = (x: number) => scroller.evaluate((el, left) => el.scrollTo({ left }), x);
    // Stops half a pixel short of the end, as fractional layout widths can leave a scroller there.
    // The right fade must go all the same, and the left one must have come.
    await scrollTo(extent - 0.5);
    await expect.poll(() => six.locator('[data-fade]').evaluateAll((els) => els.map((e) => e.getAttribute('data-fade')))).toEqual(['left']);
    await screenshot(page, 'list_cards_paths_scrolled');
    // Back at the start, which also sets up the wheel check: the strip's scrollLeft has to be 0
    // both before and after it.
    await scrollTo(0);
    await expect.poll(() => six.locator('[data-fade]').evaluateAll((els) => els.map((e) => e.getAttribute('data-fade')))).toEqual(['right']);

    const pageScroll = () => frame.evaluate(() => document.scrollingElement!.scrollTop);
    const before = await pageScroll();
    // Playwright gives this box relative to the main frame's viewport even for an element in a
    // child frame, so it can go to page.mouse without adding the frame's offset.
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel call returns before the scroll it causes has ended, so the page's position is
    // polled. Only then is the strip read, to show that the vertical wheel did not move it
    // sideways.
    await page.mouse.wheel(0, 240);
    await expect.poll(pageScroll).toBeGreaterThan(before);
    expect(await scroller.evaluate((el) => el.scrollLeft)).toBe(0);

    expect(await entry('path-one-step').locator('[data-path]').first().locator('[data-funnel-percent] > div').allInnerTexts()).toEqual(['100%', '100%']);
  });

  it('the entrance: short stage numbers over the funnel, the rate with its bar', async () => {
    const { page } = session.host;
    const main = entry('egress-card');
    await shoot(page, frame, '[data-testid="egress-card"]', 'list_cards_egress');
    expect(await main.locator('[data-egress-stage] [data-funnel-caption] > span').allInnerTexts()).toEqual(['12K', '3.4K', '560']);
    // The rate fits the third stage over the second as they are shown: 560 / 3400 = 16.47 %. The
    // first stage has no part in it.
    expect(await main.locator('[data-egress-rate]').innerText()).toMatch(/16\.47\s*%/);
    // Rounded to whole pixels, so fractions from the layout don't matter. The three funnel pieces
    // must come out equally wide.
    const widths = await main.locator('[data-funnel] canvas').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    expect(widths).toEqual([73, 73, 73]);
    // The bar's width as a share of its parent's, from 0 to 1 when it stays inside, so the checks
    // below don't depend on the card's width in pixels.
    const fill = (id: string) => entry(id).locator('[data-rate-bar] [data-bar]').evaluate((e) => e.getBoundingClientRect().width / e.parentElement!.getBoundingClientRect().width);
    // One digit of precision allows a difference of just under 0.05, so any share between about
    // 0.11 and 0.21 passes.
    expect(await fill('egress-card')).toBeCloseTo(0.16, 1);
    // The bar stops at its full width while the text next to it still gives the real 120.0 %, so
    // the limit belongs to the drawing and not to the figure.
    expect(await fill('egress-120')).toBeCloseTo(1, 2);
    expect(await entry('egress-120').locator('[data-egress-rate]').innerText()).toMatch(/120\.0\s*%/);
    expect(await fill('egress-half')).toBe(0);
  });

  it('AI events: durations in their units, times, and a tap that opens the device detail with the event, nulls for missing keys', async () => {
    const { page } = session.host;
    const strip = entry('ai-events');
    await shoot(page, frame, '[data-testid="ai-events"]', 'list_cards_ai_events');
    // The helper strips only the leading dot, so an exact "59" also shows that the unit is written
    // outside the measured element. Two events can both read 59 and differ in their unit.
    expect(await durations(strip)).toEqual(['59', '1', '59', '1', '0']);
    const times = await strip.locator('[data-event-time]').allInnerTexts();
    // Only the shape of the times is checked, month-day and then the time to the second. The fifth
    // event has none and must show an empty text, not a placeholder.
    expect(times.slice(0, 4).every((t) => /^\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t))).toBe(true);
    expect(times[4]).toBe('');
    expect(await entry('ai-none').innerText()).toMatch(/AI 事件\s*-$/);

    // Kept before the tap, while the gallery is still the last view, to compare with what is left
    // once the detail is closed.
    const gallery = (await viewIds(page)).at(-1)!;
    await strip.locator('[data-ai-event="05"]').click();
    const standIn = page.locator('[data-host-page="device_detail_v2"]');
    await standIn.waitFor();
    const body = JSON.parse(await standIn.locator('[data-host-page-body]').innerText()) as Record<string, unknown>;
    // Keys the event lacks must arrive as null. Had they been dropped on the way, toEqual would
    // fail, as it does not take a missing key for null.
    expect(body).toEqual({ event_name: '未知事件', shop_id: null, time: null, sn: null, id: '05', rule: null });
    await expect.poll(panelText(page, 'Page')).toContain('device_detail_v2');
    await screenshot(page, 'list_cards_device_detail_stand_in');
    // Closes the newest view, the device detail, so that the next test finds the gallery in front
    // again.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.close(sim.views().at(-1)!.uniqueId, false);
    });
    await expect.poll(() => viewIds(page)).toEqual([gallery]);
  });

  it('articles: a tap opens the address in the web-page stand-in; an empty address opens nothing; no cover, no picture', async () => {
    const { page } = session.host;
    await shoot(page, frame, '[data-testid="article-cover"]', 'list_cards_articles');
    expect(await entry('article-cover').locator('[data-article-cover]').count()).toBe(1);
    expect(await entry('article-no-cover').locator('[data-article-cover]').count()).toBe(0);
    expect(await entry('article-notice').locator('[data-article-mark]').count()).toBe(0);
    // No link elements in the document, so the page opened further down comes from the card's own
    // handling of the tap and not from the browser following a link.
    expect(await frame.locator('a[href]').count()).toBe(0);
    await entry('article-notice').locator('[data-operation-article]').click();
    // Asserts an absence: room for the web page to open, were an empty address to open one.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-native-kind="webPage"]').count()).toBe(0);
    await entry('article-cover').locator('[data-operation-article]').click();
    const web = page.locator('[data-native-kind="webPage"]');
    await web.waitFor();
    expect(await web.getAttribute('aria-label')).toBe('https://h5.example.test/articles/weekend');
    await screenshot(page, 'list_cards_article_web_page');
    await web.getByRole('button', { name: 'Cancel' }).click();
    await web.waitFor({ state: 'detached' });
  });
});

describe('list cards on the home', () => {
  let frame: Frame;
  let homeId: string;
  const card = (cardName: string) => frame.locator(`[data-home-card="${cardName}"]`);

  beforeAll(async () => {
    const { page } = session.host;
    homeId = await openRoute(page, HOME, { openStyle: 'Push', hasOpenAnimation: false });
    frame = await viewFrame(page, homeId);
    // Every slow card has come in.
    await frame.waitForFunction(() => document.querySelectorAll('[data-home-card]').length > 20 && document.querySelector('[data-slow-card-compose]') === null, null, { timeout: 20_000 });
  });
  afterAll(() => closeAll(session.host.page));

  it('the passenger ranking: two tabs of ten and a see-all row that opens the ranking detail; the own ranking with its ellipses', async () => {
    const { page } = session.host;
    const ranking = card('PassengersRankAggregation');
    await shoot(page, frame, '[data-home-card="PassengersRankAggregation"]', 'list_cards_home_passenger_rank');
    expect(await ranking.locator('[data-segmented-control] [data-tab]').count()).toBe(2);
    expect(await ranks(frame, '[data-home-card="PassengersRankAggregation"]')).toHaveLength(10);
    await ranking.locator('[data-tab="1"]').click();
    // Asserts an absence: room for a page to open, were the tab's tap let out of the card.
    await page.waitForTimeout(300);
    // The tab's tap stays inside the card; the see-all row opens the ranking detail, not the card detail.
    expect(await viewIds(page)).toEqual([homeId]);
    await ranking.locator('[data-see-all]').click();
    await page.waitForFunction(() => window.velkoSim!.views().length === 2);
    // The addresses are compared without their queries, in the order the simulator lists the
    // views: the home first, the detail after it.
    expect(await page.evaluate(() => window.velkoSim!.views().map((v) => v.url.split('?')[0]))).toEqual(['velko://space_overview', 'velko://rank_detail']);
    // Closes everything but the home, taking the list from its end, since later tests expect the
    // home to be the one open view.
    await page.evaluate((keep) => {
      const sim = window.velkoSim!;
      for (const v of sim.views().reverse()) if (v.uniqueId !== keep) sim.close(v.uniqueId, false);
    }, homeId);
    await page.waitForFunction(() => window.velkoSim!.views().length === 1);

    expect(await card('DeductionRank').locator('[data-segmented-control]').count()).toBe(0);
    expect(await card('UsuallyFailItem').locator('[data-see-all]').count()).toBe(0);
    expect(await ranks(frame, '[data-home-card="MyInspectionRank"]')).toEqual([1, 2, 3, 7, 8]);
    expect(await card('MyInspectionRank').locator('[data-rank-ellipsis]').count()).toBe(2);
    await shoot(page, frame, '[data-home-card="MyInspectionRank"]', 'list_cards_home_own_rank');
  });

  it('the paths and the entrance of the first space', async () => {
    const { page } = session.host;
    const paths = card('PathStaticDetail');
    await shoot(page, frame, '[data-home-card="PathStaticDetail"]', 'list_cards_home_paths');
    // The steps of each path in card order. These counts also keep the check of the gaps from
    // passing on an empty list: 4, 6 and 2 steps give 3 + 5 + 1 = 9 gaps.
    expect(await paths.locator('[data-path]').evaluateAll((els) => els.map((e) => e.querySelectorAll('[data-step-title]').length))).toEqual([4, 6, 2]);
    // Each step's name ends short of the next step's cell: two names never run together.
    const gaps = await paths.locator('[data-path]').evaluateAll((els) =>
      els.flatMap((e) => {
        const cells = [...e.querySelectorAll<HTMLElement>('[data-step-title]')];
        // After slice(1) the index i points at the cell before `next`. The gap runs from the end
        // of that cell's content, without its right padding, to the next cell's left edge: a cell
        // ending at 100 with a padding of 8 and a neighbour starting at 100 give 8.
        return cells.slice(1).map((next, i) => next.getBoundingClientRect().left - (cells[i]!.getBoundingClientRect().right - parseFloat(getComputedStyle(cells[i]!).paddingRight)));
      }),
    );
    expect(gaps.every((g) => g >= 4)).toBe(true);
    // The stages of the first space today: fewer stop than pass, fewer come in than stop.
    const stages = await card('EgressConversionRate').locator('[data-egress-stage] [data-funnel-caption] > span').allInnerTexts();
    // Turns the short form back into a number so the stages can be compared: "3.4K" becomes 3.4 ×
    // 1000 = 3400, "560" stays 560.
    const counts = stages.map((t) => Number(t.replace(/K$/, '')) * (t.endsWith('K') ? 1000 : 1));
    expect(counts).toHaveLength(3);
    expect(counts[0]! > counts[1]! && counts[1]! > counts[2]! && counts[2]! > 0).toBe(true);
    // The gallery's fixed figures must not turn up here, which would mean the card was not showing
    // the back end's.
    expect(stages).not.toEqual(['12K', '3.4K', '560']);
    // The stage names wrap short of the next stage: they never run together.
    const stageGaps = await card('EgressConversionRate').locator('[data-egress-stages]').evaluate((row) => {
      const cells = [...row.querySelectorAll<HTMLElement>('[data-egress-stage]')];
      return cells.slice(1).map((next, i) => {
        // Measures the name's own box and not the stage's cell, as neighbouring cells can touch
        // while their names keep apart.
        const names = cells[i]!.querySelector('[data-funnel-caption] > div > div')!;
        return next.getBoundingClientRect().left - names.getBoundingClientRect().right;
      });
    });
    expect(stageGaps.every((g) => g >= 4)).toBe(true);
    await shoot(page, frame, '[data-home-card="EgressConversionRate"]', 'list_cards_home_egress');
  });

  it('the AI events and the articles', async () => {
    const { page } = session.host;
    await shoot(page, frame, '[data-home-card="AiEventList"]', 'list_cards_home_ai_events');
    expect(await durations(card('AiEventList'))).toEqual(['59', '1', '59', '1']);
    // An article without the inner element would give undefined here, so the check covers the
    // number of cards, their order and their kinds at once.
    expect(await card('OperationArticle').evaluateAll((els) => els.map((e) => e.querySelector('[data-operation-article]')?.getAttribute('data-operation-article')))).toEqual(['Operation-Article', 'Operation-Article', 'Notice']);
    await shoot(page, frame, '[data-home-card="OperationArticle"]', 'list_cards_home_articles');
    // The article's tap is its own: no detail page opens beside the web page.
    await card('OperationArticle').nth(1).locator('[data-operation-article]').click();
    const web = page.locator('[data-native-kind="webPage"]');
    await web.waitFor();
    expect(await web.getAttribute('aria-label')).toBe('https://h5.example.test/articles/membership');
    await web.getByRole('button', { name: 'Cancel' }).click();
    // Closing the web page must leave the home alone; a card detail opened by the same tap would
    // show up as a second id.
    expect(await viewIds(page)).toEqual([homeId]);
  });
});
