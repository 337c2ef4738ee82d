// The chart card's charts that draw what they are given, in the dev host: on
// the home with one shop (weather icons and tabs, the temperature legend,
// the interval chart, the inspection group, a touched bar's pop-up), and in
// the chart-card gallery (share copies, the four tabs of the group comparison).
import type { Frame, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openRoute, screenshot, simCalls, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

const HOME = 'velko://space_overview?zendra=true';

const session = useDevHost();

// Closes the views left open by a test, last listed first, so the next one starts with none from
// before. The home case relies on this when it expects exactly one view at its end.
afterEach(async () => {
  await session.host.page.evaluate(() => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
  });
});

/**
 * Reads the names of the drawn charts from the simulator's log of tracking calls, narrowed to one
 * view. A chart that reported twice appears twice, in log order.
 */
async function renders(page: Page, viewId: string): Promise<string[]> {
  return (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeUserTrack', viewId }))
    .map((r) => r.args as { event: string; extra: { display_name: string } })
    .filter((a) => a.event === 'space_overview_chart_render')
    .map((a) => a.extra.display_name);
}

/**
 * The target goes to the top of the viewport first, since the screenshot takes the page and not
 * the element; waiting for it to settle comes after the scroll, which may itself set things
 * moving.
 */
async function show(page: Page, target: Locator, name: string): Promise<void> {
  await target.evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await settled(target);
  await screenshot(page, name);
}

/** Touches slot `index` of a chart (its canvas carries its plot box and slot width), halfway up. */
async function touchSlot(chart: Locator, index: number): Promise<void> {
  // Where a chart stacks several canvases, the last one in the document carries the scale and
  // takes the click.
  const canvas = chart.locator('canvas').last();
  const scale = (await canvas.getAttribute('data-scale'))!.split(',').map(Number);
  // The third number of the scale is skipped on purpose: a slot's x needs the left edge, bar width
  // and gap, not the right end of the plot.
  const [left, top, , bottom, itemWidth, itemGap] = scale as [number, number, number, number, number, number];
  // Slots count from 0 and the position is relative to the canvas corner. With left 30, width 20
  // and gap 10, slot 2 is clicked at x = 30 + 2 * 30 + 10 = 100; top 10 and bottom 110 give y =
  // 60.
  await canvas.click({ position: { x: left + index * (itemWidth + itemGap) + itemWidth / 2, y: (top + bottom) / 2 } });
}

describe('static chart cards on the home, one shop', () => {
  async function openHome(page: Page): Promise<{ id: string; frame: Frame }> {
    // The profile must be set before the route opens, so that the home starts with the one shop.
    // The spreads keep the rest of the profile and of its config values.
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
    // Waits until all four chart views are in the document at once. This proves presence, not that
    // their canvases are drawn, so later steps wait for what they touch.
    await frame.waitForFunction(
      () => ['ChartWeatherCompare', 'ChartTemperatureCompareMulti', 'ChartIntervalDistribute', 'ChartChangeOfInspectionTimes'].every((v) => document.querySelector(`[data-chart-view="${v}"]`) !== null),
      null,
      { timeout: 30_000 },
    );
    return { id, frame };
  }

  it('weather icons and tabs, a legend that keeps the last group, intervals, the inspection group, a touched bar', async () => {
    const { page } = session.host;
    const { id, frame } = await openHome(page);

    const weather = frame.locator('[data-home-card="WeatherCompare"]');
    // Six kinds, one of them without an icon.
    await weather.locator('[data-weather-chart="weather"][data-weather-icons="5"]').waitFor();
    await touchSlot(weather.locator('[data-weather-chart]'), 0);
    await show(page, weather, 'static_charts_home_weather_touched');
    // The exact match keeps the click on the tab itself, not on a longer text that contains the
    // same word.
    await weather.getByText('温度', { exact: true }).click();
    await weather.locator('[data-weather-chart="temperature"] canvas').waitFor();
    await weather.getByText('舒适度', { exact: true }).click();
    await weather.locator('[data-weather-chart="comfort"] canvas').waitFor();
    expect(await weather.locator('[data-conclusion]').innerText()).toMatch(/^舒适度 .* 时日均客流最高/);
    await show(page, weather, 'static_charts_home_weather_comfort');

    const temperature = frame.locator('[data-home-card="TemperatureCompareMulti"]');
    await temperature.locator('[data-legend-entry="0"]').click();
    await temperature.locator('[data-legend-entry="1"]').click();
    // The second tap is refused because it would leave no group drawn: the hidden entries are
    // ['0'], not ['0', '1'].
    expect(await temperature.locator('[data-group-hidden]').evaluateAll((es) => es.map((e) => e.getAttribute('data-legend-entry')))).toEqual(['0']);
    await show(page, temperature, 'static_charts_home_temperature_one_group');

    const interval = frame.locator('[data-home-card="PassengersIntervalDistribute"]');
    await touchSlot(interval.locator('[data-interval-chart="average"]'), 0);
    await show(page, interval, 'static_charts_home_interval_touched');

    // The inspection charts stand in the inspection group, after its header.
    const inInspection = await frame.evaluate(() => {
      const header = [...document.querySelectorAll('[data-section-title]')].find((e) => e.textContent === '巡检概览')!;
      // The position is a bit mask seen from the header: a card after it sets the "following" bit,
      // so the test is true; a card before it gives false. A card that is absent throws, failing
      // the test. This checks document order, not nesting.
      return ['InspectionScoreRankChange', 'InspectionCompareMultiDetail', 'TrendOfInspectionTimes', 'ChangeOfInspectionTimes'].map(
        (name) => (header.compareDocumentPosition(document.querySelector(`[data-home-card="${name}"]`)!) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
      );
    });
    expect(inInspection).toEqual([true, true, true, true]);
    const compare = frame.locator('[data-home-card="InspectionCompareMultiDetail"]');
    await touchSlot(compare.locator('[data-score-compare-chart]'), 2);
    await show(page, compare, 'static_charts_home_score_compare_touched');
    await show(page, frame.locator('[data-home-card="TrendOfInspectionTimes"]'), 'static_charts_home_inspection_times');

    const shown = await renders(page, id);
    // Order and repeats don't matter here, just that each name was reported at least once by this
    // view.
    for (const name of ['ChartWeatherCompare', 'ChartTemperatureCompareMulti', 'ChartIntervalDistribute', 'ChartGroupCompare', 'ChartAverageCompare', 'ChartScoreRank', 'ChartInspectionScoreCompareMulti', 'ChartTrendOfInspectionTimes', 'ChartChangeOfInspectionTimes']) {
      expect(shown).toContain(name);
    }
    // The charts' taps stay with them: the home is still the top page.
    expect(await page.evaluate(() => window.velkoSim!.views().length)).toBe(1);
    // Errors that mention 404 are tolerated; any other recorded error fails the test.
    expect(session.host.errors.filter((e) => !e.includes('404'))).toEqual([]);
  });
});

describe('static chart cards gallery', () => {
  it('share copies one card per tab; the group comparison on its last tab and its week summary', async () => {
    const { page } = session.host;
    const id = await openRoute(page, 'velko://gallery/chart_cards', { hasOpenAnimation: false });
    const frame = await viewFrame(page, id);
    const weather = frame.locator('[data-testid="weather"] [data-form="share"][data-chart-card="WeatherCompare"]');
    // The counts below read the page once without waiting, so a first chart has to be there before
    // them.
    await weather.locator('[data-chart-view]').first().waitFor();
    expect(await weather.locator('[data-chart-view="ChartWeatherCompare"]').count()).toBe(3);
    expect(await frame.locator('[data-testid="intervals"] [data-form="share"][data-chart-card="PassengersCompareMulti"] [data-chart-view]').count()).toBe(4);

    const groups = frame.locator('[data-testid="intervals"] [data-form="home"][data-chart-card="PassengersCompareMulti"]').first();
    await groups.getByText('停留时长', { exact: true }).click();
    expect(await groups.locator('[data-conclusion]').innerText()).toMatch(/^停留时长：/);
    // Slot 5 is the sixth group, touched after the tab switch so that the screenshot shows the
    // last tab's chart in its touched state.
    await touchSlot(groups.locator('[data-group-chart]'), 5);
    await show(page, groups, 'static_charts_gallery_group_compare_last_tab');
    await show(page, frame.locator('[data-testid="inspections"]'), 'static_charts_gallery_week_summary');
  });
});
