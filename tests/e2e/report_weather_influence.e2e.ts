// The weather-influence cards of the store report in the dev host: report
// 101's multi-shop card (text labels, then the icons; the province put into
// the conclusion; the metric switch) and report 103's single-shop card (two
// groups with their icons, the bracketed names in bold).
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, useDevHost, viewFrame } from './helpers';

const session = useDevHost();

/**
 * Opens the report detail route for a single report id and resolves only once `ready` is visible.
 * `ready` has to match one element, as waiting on a locator that finds several throws. Both tests
 * pass their card's own selector, so the card is on screen when they start to measure it.
 */
async function openReport(id: number, ready: string): Promise<{ page: Page; frame: Frame }> {
  const { page } = session.host;
  const viewId = await openRoute(page, 'velko://zendra/report_detail_v2', 'Push', { body: { report_ids: [id], msg_title: '门店周报' } });
  const frame = await viewFrame(page, viewId);
  await frame.locator(ready).waitFor();
  return { page, frame };
}

describe('weather-influence report cards', () => {
  it('shows the multi-shop card with its icons once loaded, the province in the conclusion, and redraws on a switch', async () => {
    const { page, frame } = await openReport(101, '[data-weather-influence="multi"]');
    const card = frame.locator('[data-weather-influence="multi"]');
    await card.scrollIntoViewIfNeeded();
    // The attribute is polled because the icons arrive after the card itself; a screenshot taken
    // earlier could catch the text labels.
    await expect.poll(() => card.getAttribute('data-icons')).toBe('icons');
    expect(await card.locator('[data-report-card-title]').getAttribute('data-report-card-title')).toBe('天气对客流的影响');
    expect(await card.locator('[data-conclusion-box]').innerText()).toBe('雨天日均进店客流较晴天 -35.9%，华东大区 受天气影响最大。');
    await screenshot(page, 'report_weather_multi');

    const canvas = card.locator('[data-report-chart] canvas');
    // Chart text and icons are canvas pixels with no DOM to query, so the picture is kept as a
    // data URL. It is taken after the icons are in; otherwise their late arrival alone would make
    // the later comparison differ.
    const before = await canvas.evaluate((c) => (c as HTMLCanvasElement).toDataURL());
    await card.locator('[data-switch-chip]').click();
    await frame.locator('[data-metric-row="平均停留时长"]').click();
    await expect.poll(() => card.locator('[data-conclusion-box]').innerText()).toBe('雨雪天气停留更久，华南大区 较晴天 +27.6%，华南大区 差异最明显。');
    await expect.poll(() => card.getAttribute('data-icons')).toBe('icons');
    // `data-icons` already read 'icons' before the switch, so that value alone proves no redraw;
    // the changed pixels do.
    await expect.poll(() => canvas.evaluate((c) => (c as HTMLCanvasElement).toDataURL())).not.toBe(before);
    await screenshot(page, 'report_weather_multi_switched');
  });

  it('shows the single-shop card with its two group icons and the bracketed names in bold', async () => {
    const { page, frame } = await openReport(103, '[data-weather-influence="single"]');
    const card = frame.locator('[data-weather-influence="single"]');
    await card.scrollIntoViewIfNeeded();
    await expect.poll(() => card.getAttribute('data-icons')).toBe('icons');
    // An exact match on the whole array also fixes the number of bold spans and their order.
    expect(await card.locator('[data-conclusion-box] [data-span="bold"]').allInnerTexts()).toEqual(['晴天', '其他天气']);
    expect(await card.locator('[data-report-chart] canvas').count()).toBe(1);
    await screenshot(page, 'report_weather_single');
  });
});
