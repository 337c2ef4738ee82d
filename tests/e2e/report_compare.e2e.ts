// The comparison cards of the store report in the dev host: report 101's
// weekend comparison (region bars, five shop rows, a touched row and its
// pop-up, the see-more page that hides it, the metric switch) and its
// holiday card in orange; report 103's single-shop comparisons.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, useDevHost, viewFrame } from './helpers';

/**
 * Each test opens its own report through `openReport`, then works on the cards inside the returned
 * frame and uses the page for screenshots. A card is picked by the kind in its data attribute,
 * because report 101 has both a weekend and a holiday comparison. The first test is one long
 * sequence on a single card: pop-up, pushed page, way back, metric switch, each step starting from
 * the state the last one left.
 */
const session = useDevHost();
const ADDRESS = 'velko://zendra/report_detail_v2';

/**
 * `ready` names an element that shows the report has been drawn. Several cards may match it, and
 * waiting on several matches fails, so the first one is enough.
 */
async function openReport(ids: number[], ready: string): Promise<{ page: Page; frame: Frame }> {
  const { page } = session.host;
  const id = await openRoute(page, ADDRESS, 'Push', { body: { report_ids: ids, msg_title: '门店周报' } });
  const frame = await viewFrame(page, id);
  await frame.locator(ready).first().waitFor();
  return { page, frame };
}

/**
 * Takes any locator, so the card and the pushed page are read the same way. It doesn't wait for
 * rows and gives an empty list if none are there yet, so callers wait for their container first.
 */
const shopRows = (card: ReturnType<Frame['locator']>) => card.locator('[data-shop-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-shop-row')));

describe('comparison report cards', () => {
  it('shows the region bars and five shops, a touched shop’s pop-up, and hides it when the see-more page is pushed', async () => {
    const { page, frame } = await openReport([101], '[data-multi-shop-compare]');
    const card = frame.locator('[data-multi-shop-compare="WeekendWorkingDayCompareCombinationReportCard"]');
    await card.scrollIntoViewIfNeeded();
    expect(await card.locator('[data-conclusion-box]').innerText()).toBe('周末日均进店客流较工作日 +18.5%， 华东大区 差异最明显');
    expect(await card.locator('[data-report-chart="province-compare"] canvas').count()).toBe(1);
    expect((await shopRows(card)).length).toBe(5);
    await card.locator('[data-shop-list]').scrollIntoViewIfNeeded();
    await screenshot(page, 'report_compare_weekend');

    // nth counts from 0, so this is the second row.
    const second = card.locator('[data-shop-row]').nth(1);
    await second.click();
    const popup = frame.locator('[data-shop-popup]');
    await popup.waitFor();
    expect(await popup.getAttribute('data-shop-popup')).toBe('轻氧运动 静安店');
    expect(await popup.innerText()).toContain('642人次');
    // The mark is an attribute without a value: it reads as an empty string when set and as null
    // when absent.
    expect(await second.getAttribute('data-touched')).toBe('');
    await screenshot(page, 'report_compare_popup');

    // The pop-up is still open at this tap, so its removal can be put down to the push and not to
    // an earlier tap elsewhere.
    await card.locator('[data-see-more]').click();
    await popup.waitFor({ state: 'detached' });
    const detail = frame.locator('[data-report-detail-page]');
    await detail.waitFor();
    // The card showed five of these eight shops; the pushed page has them all and so offers no
    // further see-more.
    expect((await shopRows(detail)).length).toBe(8);
    expect(await detail.locator('[data-see-more]').count()).toBe(0);
    await screenshot(page, 'report_compare_see_more');
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });

    // The second metric replaces both sections and the conclusion.
    await card.locator('[data-switch-chip]').click();
    await frame.locator('[data-metric-row="平均停留时长"]').click();
    // The text changes some time after the pick, so it is polled; a single read could still get
    // the weekend passenger figures.
    await expect.poll(() => card.locator('[data-conclusion-box]').innerText()).toBe('周末平均停留时长较工作日 +9.2%， 华南大区 差异最明显');
    expect(await card.locator('[data-legend-entry]').count()).toBe(4);
  });

  it('draws the holiday card in orange', async () => {
    const { page, frame } = await openReport([101], '[data-multi-shop-compare]');
    const card = frame.locator('[data-multi-shop-compare="HolidayCompareCombinationReportCard"]');
    await card.scrollIntoViewIfNeeded();
    // The attribute holds the colour as the page wrote it, without spaces, unlike a computed
    // style. It is the #FD7311 of the single-shop rows: FD is 253, 73 is 115, 11 is 17.
    expect(await card.locator('[data-compare-legend] [data-dot]').first().getAttribute('data-dot')).toBe('rgb(253,115,17)');
    await card.locator('[data-shop-list]').scrollIntoViewIfNeeded();
    await screenshot(page, 'report_compare_holiday');
  });

  it('shows the single-shop comparison rows of report 103, the normal days in blue', async () => {
    const { page, frame } = await openReport([103], '[data-single-shop-compare]');
    const card = frame.locator('[data-single-shop-compare="HolidayCompareSingleReportCard"]');
    await card.scrollIntoViewIfNeeded();
    // Names and colours are compared as pairs in page order, so a swapped row, a missing row or a
    // colour on the wrong day each fails.
    expect(await card.locator('[data-compare-row]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-compare-row'), e.getAttribute('data-color')]))).toEqual([
      ['工作日', '#2D76FF'],
      ['妇女节', '#FD7311'],
      ['学雷锋纪念日', '#FEB902'],
    ]);
    await screenshot(page, 'report_compare_single');
  });
});
