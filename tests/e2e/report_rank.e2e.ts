// The rank cards of the store report in the dev host: report 101's shop
// entrance rank (top and bottom five, badges, counters, the average line,
// the metric switch) and its see-more page; report 102's orange rejection
// rank.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, useDevHost, viewFrame } from './helpers';

const session = useDevHost();
const ADDRESS = 'velko://zendra/report_detail_v2';

async function openReport(ids: number[]): Promise<{ page: Page; frame: Frame }> {
  const { page } = session.host;
  const id = await openRoute(page, ADDRESS, 'Push', { body: { report_ids: ids, msg_title: '门店周报' } });
  const frame = await viewFrame(page, id);
  await frame.locator('[data-rank-card]').first().waitFor();
  return { page, frame };
}

const rowTitles = (card: ReturnType<Frame['locator']>) => card.locator('[data-rank-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-rank-row')));
const barColors = (card: ReturnType<Frame['locator']>) => card.locator('[data-rank-bar]').evaluateAll((els) => els.map((e) => e.getAttribute('data-rank-bar')));

describe('rank report cards', () => {
  it('shows the top and the bottom five with badges, counters and the average line, and its see-more page', async () => {
    const { page, frame } = await openReport([101, 102]);
    const card = frame.locator('[data-rank-card="EntrancePassengerTopBottomShopRankReportCard"]');
    await card.scrollIntoViewIfNeeded();
    expect(await rowTitles(card)).toEqual(['星河咖啡 静安店', '轻氧运动 静安店', '禾木书店 静安店', '星河咖啡 西湖店', '云朵童装 西湖店']);
    expect(await card.locator('[data-corner-marker]').allInnerTexts()).toEqual(['1', '2', '3', '4', '5']);
    expect(await card.locator('[data-rank-change]').first().getAttribute('data-rank-change')).toBe('+12.40 %');
    expect(await card.locator('[data-average-message]').innerText()).toBe('平均 3,753 人次');
    await screenshot(page, 'report_rank_top');

    await card.getByText('后 5').click();
    await expect.poll(() => rowTitles(card)).toEqual(['轻氧运动 南山店', '星河咖啡 南山店', '云朵童装 西湖店', '星河咖啡 西湖店', '禾木书店 静安店']);
    expect(await card.locator('[data-corner-marker]').allInnerTexts()).toEqual(['7', '6', '5', '4', '3']);
    expect((await barColors(card))[0]).toBe('rgb(253,115,17)');
    expect(await card.locator('[data-conclusion-box]').innerText()).toBe('轻氧运动 南山店进店客流最低。');
    await screenshot(page, 'report_rank_bottom');

    await card.locator('[data-see-more]').click();
    const detail = frame.locator('[data-report-detail-page]');
    await detail.waitFor();
    expect((await rowTitles(detail)).length).toBe(7);
    expect(await detail.locator('[data-see-more]').count()).toBe(0);
    await detail.getByText('倒序').waitFor();
    expect((await barColors(detail))[0]).toBe('rgb(45,118,255)');
    await screenshot(page, 'report_rank_see_more');
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
  });

  it('draws the rejection rank of report 102 in orange in both segments', async () => {
    const { page, frame } = await openReport([102]);
    const card = frame.locator('[data-rank-card="InspectionRejectTopBottomUserRankReportCard"]');
    await card.scrollIntoViewIfNeeded();
    expect((await barColors(card))[0]).toBe('rgb(253,115,17)');
    await card.getByText('后 5').click();
    await expect.poll(async () => (await rowTitles(card))[0]).toBe('周涛');
    expect((await barColors(card))[0]).toBe('rgb(253,115,17)');
    await screenshot(page, 'report_rank_reject');
  });
});
