// The chart card's interactive charts in the dev host: on the home with one
// shop (the average comparison, the trend's legend, the rank's tabs), and in
// the chart-card gallery as the card detail page builds them (the day/hour
// choice and its request, late answers, the stored compare shops).
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type CallRow, hostFlushed, openRoute, panelRows, screenshot, simCalls, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

const HOME = 'velko://space_overview?zendra=true';
/**
 * Compared with the whole url of a request, which the app passes as a bare path.
 */
const DETAIL_PATH = '/bapi/dravin/card/detail';

const session = useDevHost();

// Runs after a failed test too, so that a delay nobody used up or a view left open does not reach
// the next one. The views are closed from the end of the list to its start.
afterEach(async () => {
  await session.host.page.evaluate(() => {
    const sim = window.velkoSim!;
    sim.faults.clear();
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
  });
});

/** The bodies of the card-detail requests of a view, of one card name when given. */
async function detailRequests(page: Page, viewId: string, cardName: string | null = null): Promise<Record<string, unknown>[]> {
  // Limited to one view, so requests of views opened by earlier tests are not counted.
  const rows: CallRow[] = await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId });
  // Only the first of a request's card names is compared with the wanted one; with null, every
  // card-detail request is kept. The tests take the last body as the newest.
  return rows
    .map((r) => r.args as { url: string; body: Record<string, unknown> })
    .filter((a) => a.url === DETAIL_PATH && (cardName === null || (a.body['card_names'] as string[])[0] === cardName))
    .map((a) => a.body);
}

/**
 * The names of the charts that reported a render in this view, one for each report. A chart that
 * paints again adds its name again, so a longer list means a repaint.
 */
async function renders(page: Page, viewId: string): Promise<string[]> {
  return (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeUserTrack', viewId }))
    .map((r) => r.args as { event: string; extra: { display_name: string } })
    .filter((a) => a.event === 'space_overview_chart_render')
    .map((a) => a.extra.display_name);
}

/**
 * Brings the first match to the top of the view and waits for it to settle before the picture is
 * taken, so that it isn't caught in mid-scroll.
 */
async function show(page: Page, frame: Frame, selector: string, name: string): Promise<void> {
  await frame.locator(selector).first().evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await settled(frame.locator(selector).first());
  await screenshot(page, name);
}

describe('chart cards on the home, one shop', () => {
  async function openHome(page: Page): Promise<{ id: string; frame: Frame }> {
    // The profile is changed before the route opens, so the home loads with one shop from the
    // start. The spreads keep every other profile value as it was.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = {
        ...sim.profile,
        selectedShops: [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }],
        configValues: { ...sim.profile.configValues, demo_card_switch: 'false' },
      };
    });
    const id = await openRoute(page, HOME, { openStyle: 'Push', hasOpenAnimation: false });
    const frame = await viewFrame(page, id);
    // Several checks below read counts and texts once, without waiting, so at least four charts
    // must be there and no slow card may still be composing.
    await frame.waitForFunction(() => document.querySelectorAll('[data-chart-view]').length >= 4 && document.querySelector('[data-slow-card-compose]') === null, null, { timeout: 20_000 });
    return { id, frame };
  }

  it('average lines over the bars, a legend that keeps the last line, tabs that ask for nothing', async () => {
    const { page } = session.host;
    const { id, frame } = await openHome(page);
    const average = frame.locator('[data-home-card="PassengersTrend"] [data-chart-view="ChartAverageCompare"]');
    await expect.poll(() => average.locator('canvas').count()).toBe(1);
    // The dot does not match a line break, so both periods have to stand on one line, the earlier
    // one first.
    expect(await average.innerText()).toMatch(/上期 .*本期 /);
    await show(page, frame, '[data-home-card="PassengersTrend"]', 'chart_cards_home_average');

    const trend = frame.locator('[data-home-card="TrendOfPassengers"]');
    // Exactly two totals, each made of digits and commas with its unit; the unit may follow on a
    // line of its own.
    expect(await trend.locator('[data-chart-value]').allInnerTexts()).toEqual([expect.stringMatching(/^[\d,]+\s*人次$/), expect.stringMatching(/^[\d,]+\s*人次$/)]);
    // The home's payload has no request fields: no granularity choice.
    expect(await trend.locator('[data-dimension-selector]').count()).toBe(0);
    // Taken before the taps, so that a higher count afterwards proves that the chart painted
    // again.
    const paints = (await renders(page, id)).length;
    await trend.locator('[data-legend-entry="0"]').click();
    await trend.locator('[data-legend-entry="1"]').click();
    expect(await trend.locator('[data-line-hidden]').evaluateAll((es) => es.map((e) => e.getAttribute('data-legend-entry')))).toEqual(['0']);
    await expect.poll(async () => (await renders(page, id)).length).toBeGreaterThan(paints);
    // The legend's taps stay with the chart: the home is still the top page.
    expect(await page.evaluate(() => window.velkoSim!.views().length)).toBe(1);
    await show(page, frame, '[data-home-card="TrendOfPassengers"]', 'chart_cards_home_trend_hidden_line');

    const rank = frame.locator('[data-home-card="PassengersRank"]');
    const conclusion = async () => rank.locator('[data-conclusion]').innerText();
    const before = await conclusion();
    // An exact match, so that a longer text containing the same word is not tapped instead.
    await rank.getByText('总计', { exact: true }).click();
    // The conclusion is compared with the one read before the tap, so the test depends on its
    // changing and not on its wording.
    await expect.poll(conclusion).not.toBe(before);
    expect(await rank.locator('[data-rank-chart="total"] canvas').count()).toBe(1);
    await show(page, frame, '[data-home-card="PassengersRank"]', 'chart_cards_home_rank_total');
    // No card name is given, so this covers every card: neither the legend nor the rank's tab sent
    // a detail request.
    expect(await detailRequests(page, id)).toEqual([]);
    const shown = await renders(page, id);
    for (const name of ['ChartTrendOfPassengers', 'ChartPassengersRank', 'ChartAverageCompare']) expect(shown).toContain(name);
  });
});

describe('chart cards gallery', () => {
  async function openGallery(page: Page): Promise<{ id: string; frame: Frame }> {
    // The shop view, as the home's bar stores it for shops.
    await page.evaluate(() => localStorage.setItem('spaceType', '20'));
    const id = await openRoute(page, 'velko://gallery/chart_cards', { hasOpenAnimation: false });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-sample="average-detail"] [data-chart-view]').waitFor();
    return { id, frame };
  }

  it('a week: "天级" / "小时级"; hours ask for date type 6 of "TrendOfPassengers" for shops, cached, without legend values', async () => {
    const { page } = session.host;
    const { id, frame } = await openGallery(page);
    const week = frame.locator('[data-sample="week"]');
    expect(await week.locator('[data-chip]').allInnerTexts()).toEqual(['天级', '小时级']);
    await week.getByText('小时级', { exact: true }).click();
    // The totals go away once the hourly data is shown, so this also waits for the answer before
    // the request is read.
    await expect.poll(() => week.locator('[data-chart-value]').count()).toBe(0);
    const [body] = await detailRequests(page, id, 'TrendOfPassengers');
    expect(body).toMatchObject({ date_type: 6, space_type: 20, compare: null, compare_shop_ids: [] });
    // The save shows up in the host's call panel on its own time, hence the poll.
    await expect.poll(async () => (await panelRows(page, 'Calls')).filter((r) => r.includes('memory_save')).join('\n')).toMatch(/ChartTrendOfPassengersViewModel/);
    await show(page, frame, '[data-sample="week"]', 'chart_cards_gallery_week_hourly');

    const custom = frame.locator('[data-sample="custom-200"]');
    expect(await custom.locator('[data-chip]').allInnerTexts()).toEqual(['月级', '小时级']);
    await custom.getByText('小时级', { exact: true }).click();
    // The list covers the whole view in order: 6 from the week's tap, then 22 from this one. It
    // also shows that opening the gallery sent no such request by itself.
    await expect.poll(async () => (await detailRequests(page, id, 'TrendOfPassengers')).map((b) => b['date_type'])).toEqual([6, 22]);
    expect(await frame.locator('[data-sample="custom-400"] [data-chip]').count()).toBe(0);
    expect(await frame.locator('[data-sample="hidden-values"] [data-chart-value]').count()).toBe(0);
  });

  it('a late answer of the first of two taps does not replace the last tap\'s data', async () => {
    const { page } = session.host;
    const { id, frame } = await openGallery(page);
    const week = frame.locator('[data-sample="week"]');
    // The comparison's first load is answered before the fault is set.
    await frame.locator('[data-sample="average-detail"] [data-close-chip]').waitFor();
    // Good for one request only: the hourly one is held for 1.5 seconds while the daily one, sent
    // after it, passes at once. That turns the order of the answers round.
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 1500, times: 1 }));
    await week.getByText('小时级', { exact: true }).click();
    // The host logs a request when it answers it: that the held one has reached it shows as its fault taken.
    await page.waitForFunction(() => window.velkoSim!.faults.active.length === 0);
    await week.getByText('天级', { exact: true }).click();
    // Two totals mean that the day view is back, while the hourly answer may still be on its way.
    await expect.poll(() => week.locator('[data-chart-value]').count()).toBe(2);
    // A request is logged when it is answered, so two entries mean that the held answer has gone
    // out as well.
    await expect.poll(async () => (await detailRequests(page, id, 'TrendOfPassengers')).length).toBe(2);
    // Without this wait the checks below could pass simply because the late answer had not reached
    // the view yet.
    await hostFlushed(page);
    // The hourly answer came last and was dropped: the day view, its totals and its conclusion stay.
    expect(await week.locator('[data-chart-value]').count()).toBe(2);
    // The day view's conclusion ends in a date of two digits, a dash and two digits, followed by a
    // full stop.
    expect(await week.locator('[data-conclusion]').innerText()).toMatch(/\d{2}-\d{2}。$/);
    expect(await week.locator('[data-chip][data-selected]').innerText()).toBe('天级');
  });

  it('an average comparison with three stored compare shops: the chip, and clearing it', async () => {
    const { page } = session.host;
    const { id, frame } = await openGallery(page);
    const card = frame.locator('[data-sample="average-detail"]');
    // The chip counts the stored shops: three ids, 2102 to 2104, give "店铺 3".
    await expect.poll(() => card.locator('[data-close-chip]').innerText()).toBe('店铺 3');
    // Not the card-detail page: no compare button.
    expect(await card.locator('[data-compare-button]').count()).toBe(0);
    expect((await detailRequests(page, id, 'AvgPassengersCompare')).at(-1)).toMatchObject({ compare_shop_ids: ['2102', '2103', '2104'] });
    await show(page, frame, '[data-sample="average-detail"]', 'chart_cards_gallery_average_compare');
    // Counted just before the chip is cleared, so the check after it can demand exactly one more
    // request.
    const asked = (await detailRequests(page, id, 'AvgPassengersCompare')).length;
    await card.locator('[data-close-chip]').click();
    await expect.poll(() => card.locator('[data-close-chip]').count()).toBe(0);
    expect(await frame.evaluate(() => localStorage.getItem('space_overview_compare_shop_ids'))).toBe('');
    const after = await detailRequests(page, id, 'AvgPassengersCompare');
    expect(after).toHaveLength(asked + 1);
    expect(after.at(-1)).toMatchObject({ compare_shop_ids: [] });
    // The s flag lets the dot cross line breaks, as the text of the whole card runs over several
    // lines.
    await expect.poll(() => card.innerText()).toMatch(/上期.*本期/s);
  });

  it('every entry in Chinese and in English', async () => {
    const { page } = session.host;
    const { frame } = await openGallery(page);
    // Six entries in two languages give twelve screenshots, each named after its entry and
    // language.
    for (const lang of ['zh', 'en'] as const) {
      await frame.getByRole('button', { name: lang, exact: true }).click();
      // The chart must be there again after the switch before the entries are pictured.
      await frame.locator('[data-sample="average-detail"] [data-chart-view]').waitFor();
      for (const entry of ['trend', 'rank', 'average', 'weather', 'intervals', 'inspections']) await show(page, frame, `[data-testid="${entry}"]`, `chart_cards_gallery_${entry}_${lang}`);
    }
    // The loop ends on English, so the rank is read in that language here.
    expect(await frame.locator('[data-testid="rank"]').innerText()).toContain('Total');
    // Messages that mention 404 are left out; any other error the host collected fails the test.
    expect(session.host.errors.filter((e) => !e.includes('404'))).toEqual([]);
  });
});
