// The card-detail furniture gallery in the dev host, today pinned to
// 2024-03-10 in Shanghai: the date card of every period kind, the event
// filter with the card-detail page's two groups, and the summary link,
// which opens the summary list with its body or closes its own page.
import type { Frame } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openRoute, screenshot, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();
/**
 * All three tests use the one gallery page opened in beforeAll, so they run in order on the same
 * view, and the last one closes it.
 */
let frame: Frame;
let galleryId: string;

const entry = (id: string) => frame.getByTestId(id);

// The clock is pinned before the gallery opens, because the page works out its dates from the time
// it finds. The month argument counts from zero, so 2 is March.
beforeAll(async () => {
  // 10 March 2024 10:30, local time of the tests' zone.
  await session.host.page.clock.setFixedTime(new Date(2024, 2, 10, 10, 30));
  galleryId = await openRoute(session.host.page, 'velko://gallery/detail_furniture', { hasOpenAnimation: false });
  frame = await viewFrame(session.host.page, galleryId);
  await entry('date-cards').waitFor();
});

/**
 * Returns the texts in the order they stand in the markup: for each kind the card ending today
 * comes first, then the one ending yesterday.
 */
async function dateTexts(kind: string): Promise<string[]> {
  return frame.locator(`[data-date-kind="${kind}"] [data-date-text]`).allInnerTexts();
}

describe('detail furniture gallery', () => {
  it('writes each period kind counted back from today and from yesterday', async () => {
    // A week holds seven days with both ends counted: 10 March less 6 days is 4 March, and from
    // yesterday 9 March less 6 is 3 March.
    expect(await dateTexts('WEEK')).toEqual(['03-04 至 03-10', '03-03 至 03-09']);
    // A month goes back to the same day number of the month before, not by a fixed count of days.
    expect(await dateTexts('MONTH')).toEqual(['02-10 至 03-10', '02-09 至 03-09']);
    // Half a year is 180 days with both ends counted: 179 days before 10 March 2024, across the
    // leap day, is 13 September 2023. A year is 365 days in the same way, which gives 12 March and
    // not 10 March. Both spans start in the year before, so their texts carry the year.
    expect(await dateTexts('HALF_YEAR')).toEqual(['2023-09-13 至 2024-03-10', '2023-09-12 至 2024-03-09']);
    expect(await dateTexts('YEAR')).toEqual(['2023-03-12 至 2024-03-10', '2023-03-11 至 2024-03-09']);
    for (const kind of ['DAY', 'CUSTOM', 'HOUR']) expect(await dateTexts(kind)).toEqual(['03.10', '03.09']);
    // The :scope selector takes only cards that are direct children of the section, which leaves
    // out the ones nested under a period kind.
    const bounded = await entry('date-cards').locator(':scope > [data-date-card] [data-date-text]').allInnerTexts();
    expect(bounded).toEqual(['03-01 至 03-10', '03-10', '2023-12-25 至 2024-03-10']);
    await entry('date-cards').scrollIntoViewIfNeeded();
    await screenshot(session.host.page, 'detail_furniture_date_cards');
  });

  it('the filter keeps two ticks of one group, confirms them in order, and a reset and the close mark confirm nothing', async () => {
    const sheet = () => frame.locator('[data-event-filter]');
    const row = (id: number) => sheet().locator(`[data-filter-item="${id}"]`);
    const confirmed = entry('confirmed');
    await entry('event-filter').scrollIntoViewIfNeeded();
    await entry('open-filter').click();
    await sheet().waitFor();
    // The taps run 2, 1, 6, 6, 5: the second tap on 6 takes its tick off again, so three ticks
    // remain. The confirm lists them as 1, 2, 5, by number and not in the order of the taps.
    await row(2).click();
    await row(1).click();
    await row(6).click();
    await row(6).click();
    await row(5).click();
    expect(await sheet().locator('[data-filter-item][data-selected]').count()).toBe(3);
    await screenshot(session.host.page, 'detail_furniture_event_filter');
    await sheet().getByRole('button', { name: '确定' }).click();
    await sheet().waitFor({ state: 'detached' });
    expect(await confirmed.innerText()).toBe('1 FollowersTrend, 2 VisitorsTrend, 5 AvgVisitTimeTrend');

    // The same groups come back with their ticks; a reset and the close mark leave them unticked without a confirm.
    await entry('open-filter').click();
    expect(await sheet().locator('[data-filter-item][data-selected]').count()).toBe(3);
    await sheet().getByRole('button', { name: '重置' }).click();
    expect(await sheet().locator('[data-filter-item][data-selected]').count()).toBe(0);
    await sheet().getByRole('button', { name: '关闭' }).click();
    await sheet().waitFor({ state: 'detached' });
    expect(await confirmed.innerText()).toBe('1 FollowersTrend, 2 VisitorsTrend, 5 AvgVisitTimeTrend');

    await entry('open-filter').click();
    // The reset outlives the close: the sheet opens with no ticks although the last confirmed list
    // still holds three. Confirming now hands over an empty list.
    expect(await sheet().locator('[data-filter-item][data-selected]').count()).toBe(0);
    await sheet().getByRole('button', { name: '确定' }).click();
    expect(await confirmed.innerText()).toBe('[]');
  });

  it('the summary link opens the summary list with its body and this page as opener, or closes this page', async () => {
    const { page } = session.host;
    await frame.locator('[data-summary-form="body"] [role="button"]').click();
    await expect.poll(() => viewIds(page)).toHaveLength(2);
    const opened = await page.evaluate(() => {
      const top = window.velkoSim!.views().at(-1)!;
      return { url: top.openInfo['url'], body: top.openInfo['body'], opener: top.openedBy, fromPageId: top.openInfo['fromPageId'] };
    });
    expect(opened).toMatchObject({ url: 'velko://summary_list?zendra=true', body: { shop_ids: ['4001'], title: '数据提要' }, opener: galleryId, fromPageId: galleryId });
    // The summary list is closed from the host side, which brings the gallery back to the top for
    // the next link.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.close(sim.views().at(-1)!.uniqueId, false);
    });
    await expect.poll(() => viewIds(page)).toEqual([galleryId]);

    // Without a body the link closes the gallery itself, so no view is left and the shared frame
    // can't be used after this step.
    await frame.locator('[data-summary-form="none"] [role="button"]').click();
    await expect.poll(() => viewIds(page)).toEqual([]);
  });
});
