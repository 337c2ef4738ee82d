// The comparison cards and the region-visitor card in the dev host: on the
// home with one shop and with several (every view from the demo back end),
// and in their gallery (two complex cards sharing the cached dimension, the
// share copies).
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { hostNow, openGalleryEntry, openRoute, screenshot, simCalls, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

const HOME = 'velko://space_overview?zendra=true';

const session = useDevHost();

afterEach(async () => {
  await session.host.page.evaluate(() => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
  });
});

/**
 * Brings the element to the top before waiting, so movement started by the scroll falls within the
 * wait and not into the picture. `.first()` is needed because Playwright refuses to evaluate on a
 * locator that matches several elements.
 */
async function show(page: Page, frame: Frame, selector: string, name: string): Promise<void> {
  await frame.locator(selector).first().evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await settled(frame.locator(selector).first());
  await screenshot(page, name);
}

/**
 * Reads the rows in document order. It returns at once, with an empty list when no row is there
 * yet, so a check that follows a tap has to poll it. A row without data-ratio would read as 0,
 * since Number(null) is 0.
 */
const ratios = (frame: Frame, selector: string): Promise<number[]> =>
  frame.locator(`${selector} [data-compare-row]`).evaluateAll((es) => es.map((e) => Number(e.getAttribute('data-ratio'))));

async function openHome(page: Page, shops: { shopId: string; shopName: string; shopType: number }[]): Promise<Frame> {
  await page.evaluate((selected) => {
    const sim = window.velkoSim!;
    // This has to be in place before openRoute. Spreading keeps the rest of the profile and its
    // config values; the new profile outlives the view, so each test passes its own shops.
    sim.profile = { ...sim.profile, selectedShops: selected, configValues: { ...sim.profile.configValues, demo_card_switch: 'false' } };
  }, shops);
  const id = await openRoute(page, HOME, { openStyle: 'Push', hasOpenAnimation: false });
  const frame = await viewFrame(page, id);
  // The tests go on to read with count() and evaluateAll(), which do not wait, so the cards have
  // to be drawn here. The bare null is the page function's argument; without it the options object
  // would be taken for that argument and the 30 s limit lost.
  await frame.waitForFunction(() => document.querySelectorAll('[data-compare-card]').length >= 5 && document.querySelector('[data-slow-card-compose]') === null, null, { timeout: 30_000 });
  return frame;
}

describe('comparison cards on the home', () => {
  it('one shop: the complex card\'s tabs and dimensions, the simple, rank, group and average views', async () => {
    const { page } = session.host;
    const frame = await openHome(page, [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }]);

    const complex = '[data-home-card="CustomerProfileRatioAggregation"]';
    await frame.locator(`${complex} [data-compare-view="complex"]`).waitFor();
    // Shares come in per cent: the larger fills the track, the other in proportion, each with its "%".
    expect(await ratios(frame, complex)).toEqual([1, 0.6129]);
    // These texts explain the two ratios: 62 / 62 = 1 and 38 / 62 = 0.6129 to four places.
    // Whitespace is stripped because innerText may put breaks between the parts of a row.
    expect((await frame.locator(`${complex} [data-compare-row]`).allInnerTexts()).map((t) => t.replace(/\s+/g, ''))).toEqual(['62%女性', '38%男性']);
    await show(page, frame, complex, 'compare_cards_home_complex_gender');
    await frame.locator(`${complex} [data-tab="2"]`).click();
    // Until the tapped tab has drawn, the old rows can still give [1, 0.6129], so this polls. A
    // ratio of 0.6667 is what shares of 60 and 40 would give.
    await expect.poll(() => ratios(frame, complex)).toEqual([1, 0.6667]);
    await frame.locator(`${complex} [data-chip="1"]`).click();
    // allInnerTexts() does not wait, so the chart that the chip brings in is awaited before its
    // legend is read.
    await frame.locator(`${complex} [data-trend-item] canvas`).waitFor();
    expect(await frame.locator(`${complex} [data-trend-legend]`).allInnerTexts()).toEqual(['单人进店', '结伴进店']);
    // Read from the host's whole log: the panel shows only its newest rows, and a shop's home makes many calls.
    await expect.poll(async () => (await simCalls(page, { channel: 'VelkoCacheMethodChannel', method: 'memory_save' })).filter((r) => JSON.stringify(r.args).includes('dimensionIndex')).length).toBeGreaterThanOrEqual(2);
    await show(page, frame, complex, 'compare_cards_home_complex_trend');

    const weekend = '[data-home-card="WeekendWorkingDayCompare"]';
    expect(await frame.locator(`${weekend} [data-reminder]`).innerText()).toBe('已开启对比非周末');
    // Label and colour are read as pairs, so two swapped colours fail although both occur; the
    // order of the three bars is fixed too.
    expect(await frame.locator(`${weekend} [data-compare-row]`).evaluateAll((es) => es.map((e) => [e.getAttribute('data-compare-row'), e.getAttribute('data-bar-color')]))).toEqual([
      ['周末日均', 'rgb(45,118,255)'],
      ['工作日日均', 'rgb(202,220,255)'],
      ['上周日均', 'rgba(255,74,25,0.502)'],
    ]);
    await show(page, frame, weekend, 'compare_cards_home_weekend');

    const rank = '[data-home-card="RegionalTurnoverRateRankDetail"]';
    expect(await frame.locator(`${rank} [data-corner-marker]`).allInnerTexts()).toEqual(['1', '1', '2', '3', '4']);
    // Marker 1 stands twice and the first two bars are both full, while the marker after them is
    // 2, not 3. The slice leaves rows after the fourth unchecked.
    expect((await ratios(frame, rank)).slice(0, 4)).toEqual([1, 1, 0.8, 0.5]);
    await show(page, frame, rank, 'compare_cards_home_rank');

    const groups = '[data-home-card="WeekendWorkingDayCompareMulti"]';
    const headings = await frame.locator(`${groups} [data-group-heading]`).allInnerTexts();
    // The seven days up to today, their weekend, and the week before: no day still to come.
    const today = new Date(await hostNow(page));
    // Date rolls a day below 1 back into the month before: on the 3rd, day(6) asks for day -3 and
    // still gets the right date. Counting calendar days instead of 24-hour steps also keeps a
    // clock change from shifting the result.
    const day = (back: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    // Oldest first, because zone() takes the first and last entries as the ends of the span.
    const week = [6, 5, 4, 3, 2, 1, 0].map(day);
    // Only the two ends survive the filter; a single day is both first and last, passes once and
    // gets no dash.
    const zone = (days: Date[]) => days.map((d) => `${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`).filter((_, i, all) => i === 0 || i === all.length - 1).join('-');
    // Seven days in a row hold one Saturday and one Sunday, so two days remain. Run on a Saturday,
    // they are the Sunday six days back and today, and the heading spans the whole week; on other
    // days the two are neighbours.
    expect(headings[0]).toBe(`周末 (${zone(week.filter((d) => d.getDay() === 0 || d.getDay() === 6))})`);
    // The seven days from day(13) to day(7) end just before day(6), where the current week starts.
    // The ends suffice, as zone() would drop the days between.
    expect(headings[2]).toBe(`对比时段 (${zone([day(13), day(7)])})`);
    await show(page, frame, groups, 'compare_cards_home_groups');

    expect(await frame.locator('[data-home-card="AvgDailyPassengersCompare"] [data-avg-auto-change="itemShopBasicData"]').count()).toBe(1);
    expect(await frame.locator('[data-home-card="AvgVisitTimeCompare"] [data-avg-auto-change="simple"] [data-compare-row]').count()).toBe(2);
    // Daily counts read as counts, and every duration ends in its seconds' unit.
    const daily = (await frame.locator('[data-home-card="AvgDailyPassengersCompare"] [data-avg-auto-change]').innerText()).replace(/\s+/g, ' ');
    expect(daily).toMatch(/本期 [\d,]+ 人次 上期 [\d,]+ 人次/);
    expect(daily).not.toMatch(/[\d,]+ %/);
    const stays = await frame.locator('[data-home-card="AvgVisitTimeCompare"] [data-compare-row]').allInnerTexts();
    // On an empty list this loop would check nothing; the two rows counted in the same card above
    // mean that there are durations to test.
    for (const stay of stays) expect(stay.replace(/\s+/g, ' ')).toMatch(/\d+ 秒/);
    await show(page, frame, '[data-home-card="AvgDailyPassengersCompare"]', 'compare_cards_home_averages');
    // A tab tap stays with the card: the home is still the only page.
    expect(await page.evaluate(() => window.velkoSim!.views().length)).toBe(1);
  });

  it('one shop: the region card collapses to five regions, opens an age pop-up, draws the one-gender region', async () => {
    const { page } = session.host;
    const frame = await openHome(page, [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }]);
    const card = frame.locator('[data-home-card="RegionVisitorDetail"]');
    await card.locator('[data-region-visitor-card]').waitFor();
    expect(await card.locator('[data-region]').count()).toBe(5);
    expect(await card.locator('[data-see-all]').innerText()).toBe('展开所有');
    // One list of weights per region, so the split is checked and not just the sum: 40 + 20 and
    // the lone 60 both come to 60.
    const weights = await card.locator('[data-region]').evaluateAll((es) => es.slice(0, 2).map((e) => [...e.querySelectorAll('[data-weight]')].map((w) => Number(w.getAttribute('data-weight')))));
    expect(weights).toEqual([[40, 20], [60]]);
    // The region with one gender still has two halves; the half without a gender carries an empty
    // attribute instead of being left out.
    expect(await card.locator('[data-region="休闲区"] [data-gender-half]').evaluateAll((es) => es.map((e) => e.getAttribute('data-gender-half')))).toEqual(['女性', '']);
    await show(page, frame, '[data-home-card="RegionVisitorDetail"]', 'compare_cards_home_region_gender');
    await card.locator('[data-see-all]').click();
    expect(await card.locator('[data-region]').count()).toBe(6);
    expect(await card.locator('[data-see-all]').innerText()).toBe('收起');
    await card.locator('[data-tab="1"]').click();
    await card.locator('[data-region="美妆区"] [data-color-segregator]').click();
    // Looked up from the frame and not from the card, so the check does not depend on where in the
    // page the pop-up is attached.
    const pop = frame.locator('[data-region-pop="美妆区"]');
    await pop.waitFor();
    expect(await pop.locator('[data-pop-share]').allInnerTexts()).toEqual(['25', '75']);
    await screenshot(page, 'compare_cards_home_region_age_pop');
    expect(await page.evaluate(() => window.velkoSim!.views().length)).toBe(1);
  });

  it('several shops: the groups have a bar per shop', async () => {
    const { page } = session.host;
    const frame = await openHome(page, [
      { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 },
      { shopId: '2102', shopName: '星河咖啡 徐汇店', shopType: 20 },
      { shopId: '2103', shopName: '星河咖啡 浦东店', shopType: 20 },
    ]);
    const groups = '[data-home-card="WeekendWorkingDayCompareMulti"]';
    await frame.locator(`${groups} [data-compare-view="group"]`).waitFor();
    // Three rows for the three shops given to openHome; the group view is awaited first because
    // count() returns at once.
    expect(await frame.locator(`${groups} [data-compare-group]`).first().locator('[data-compare-row]').count()).toBe(3);
    await show(page, frame, groups, 'compare_cards_home_groups_several');
  });
});

describe('comparison cards gallery', () => {
  it('two complex cards share the dimension; building them anew starts both at 0', async () => {
    const { page } = session.host;
    const { frame } = await openGalleryEntry(page, 'compare_cards', 'two complex cards');
    const first = frame.locator('[data-sample="complex-first"]');
    const second = frame.locator('[data-sample="complex-second"]');
    await second.locator('[data-complex-content]').waitFor();
    const shown = async (card: typeof first) => card.locator('[data-complex-content]').getAttribute('data-complex-content');
    await first.locator('[data-chip="1"]').click();
    await expect.poll(() => shown(first)).toBe('trend');
    // The first card has already changed here, so this shows that a card on screen does not follow
    // the other's chip by itself.
    expect(await shown(second)).toBe('total_proportion');
    await second.locator('[data-tab="1"]').click();
    // No chip was tapped on this card, just a tab: the trend comes from dimension 1, which the
    // first card's chip left in the shared cache.
    await expect.poll(() => shown(second)).toBe('trend');
    await frame.getByText('build anew', { exact: true }).click();
    // A cached dimension that survived the rebuild would bring the trend back in both cards.
    await expect.poll(() => shown(first)).toBe('total_proportion');
    await expect.poll(() => shown(second)).toBe('total_proportion');
  });

  it('share copies: three complex copies at tabs 0, 1, 2; region copies expanded without a see-all row', async () => {
    const { page } = session.host;
    const { frame } = await openGalleryEntry(page, 'compare_cards', 'share');
    const complex = frame.locator('[data-sample="share-complex"] [data-compare-view="complex"]');
    await expect.poll(() => complex.count()).toBe(3);
    expect(await complex.evaluateAll((es) => es.map((e) => e.querySelector('[data-tab][data-selected]')?.getAttribute('data-tab')))).toEqual(['0', '1', '2']);
    const region = frame.locator('[data-sample="share-region"] [data-region-visitor-card]');
    expect(await region.count()).toBe(2);
    // Six regions without a tap, where the card on the home starts with five.
    expect(await region.first().locator('[data-region]').count()).toBe(6);
    expect(await frame.locator('[data-sample="share-region"] [data-see-all]').count()).toBe(0);
    await show(page, frame, '[data-sample="share-region"]', 'compare_cards_gallery_share_region');
  });
});
