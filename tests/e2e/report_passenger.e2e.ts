// The passenger-flow cards of the store report in the dev host: report 101's
// overview (figures, changes coloured by language, the visit time and its
// small chart), the entrance overview under "出入口客流" (trend lines with
// their conclusions, the rate box and bars), the in-store overview under
// "店内客流" whose switch redraws it, and the prediction with its pop-up.
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, useDevHost, viewFrame } from './helpers';

const session = useDevHost();
const ADDRESS = 'velko://zendra/report_detail_v2';

async function openReport(): Promise<{ page: Page; frame: Frame }> {
  const { page } = session.host;
  const id = await openRoute(page, ADDRESS, 'Push', { body: { report_ids: [101, 102], msg_title: '门店周报' } });
  const frame = await viewFrame(page, id);
  await frame.locator('[data-passenger-overview]').waitFor();
  return { page, frame };
}

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const rates = (frame: Frame) => frame.locator('[data-passenger-overview] [data-rate]').evaluateAll((els) => els.map((e) => [e.getAttribute('data-rate'), getComputedStyle(e).color]));
const pixels = (canvas: Locator) => canvas.evaluate((c) => (c as HTMLCanvasElement).toDataURL());

async function setLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate((language) => {
    const sim = window.velkoSim!;
    sim.profile = { ...sim.profile, language } as typeof sim.profile;
  }, language);
}

describe('passenger-flow report cards', () => {
  it('shows the overview with its figures, changes, visit time and chart, and swaps the change colours in English', async () => {
    const { page, frame } = await openReport();
    const card = frame.locator('[data-passenger-overview]');
    expect(await card.locator('[data-overview-value]').allInnerTexts()).toEqual(['50,620', '12,355']);
    expect(await rates(frame)).toEqual([
      ['+12.50 %', RED],
      ['0 %', GREEN],
      ['-3.40 %', GREEN],
    ]);
    expect(await card.locator('[data-segmentation]').count()).toBe(1);
    expect(await card.locator('[data-duration]').getAttribute('data-duration')).toBe('0 时 23 分 23 秒');
    const chart = card.locator('[data-overview-chart] canvas');
    await chart.waitFor();
    const box = (await chart.boundingBox())!;
    expect(box.height).toBe(40);
    await screenshot(page, 'report_passenger_overview');

    await setLanguage(page, 'en');
    try {
      const english = await openReport();
      expect((await rates(english.frame)).map(([, color]) => color)).toEqual([GREEN, RED, RED]);
      await screenshot(page, 'report_passenger_overview_en');
    } finally {
      await setLanguage(page, 'zh');
    }
  });

  it('shows the entrance overview under its group title with a conclusion per line, the rate box and the rate bars', async () => {
    const { page, frame } = await openReport();
    const titles = await frame.locator('[data-report-group-title]').evaluateAll((els) => els.map((e) => e.getAttribute('data-report-group-title')));
    expect(titles.slice(0, 2)).toEqual(['出入口客流', '店内客流']);
    const card = frame.locator('[data-entrance-overview]');
    await card.scrollIntoViewIfNeeded();
    // passers-by, followers and entries in the reply's order, each led by its colour
    expect(await card.locator('[data-conclusion-lines] [data-metric-conclusion]').evaluateAll((els) => els.map((e) => e.getAttribute('data-metric-conclusion')))).toEqual([
      'rgb(45,118,255)',
      'rgb(76,217,214)',
      'rgb(253,115,17)',
    ]);
    expect(await card.locator('[data-rate-box]').innerText()).toContain('进店率较上周');
    const trend = card.locator('[data-report-chart="entrance-trend"] canvas');
    const rate = card.locator('[data-report-chart="entrance-rate"] canvas');
    await Promise.all([trend.waitFor(), rate.waitFor()]);
    await screenshot(page, 'report_passenger_entrance');

    // A touch on the rate chart's Thursday shows its pop-up.
    await rate.scrollIntoViewIfNeeded();
    const untouched = await pixels(rate);
    const [left, , , , w, gap] = (await rate.getAttribute('data-scale'))!.split(',').map(Number);
    await rate.click({ position: { x: left! + 3 * (w! + gap!) + w! / 2, y: 120 } });
    await expect.poll(() => pixels(rate)).not.toBe(untouched);
    await screenshot(page, 'report_passenger_entrance_touched');
  });

  it('redraws the in-store card from its switch, and back', async () => {
    const { page, frame } = await openReport();
    const card = frame.locator('[data-in-store-overview]');
    await card.scrollIntoViewIfNeeded();
    const conclusion = card.locator('[data-conclusion-box]');
    expect(await conclusion.innerText()).toBe('平均停留时长较上周 -3.4%，周六最长。');
    const canvas = card.locator('[data-report-chart] canvas');
    await canvas.waitFor();
    const first = await pixels(canvas);
    await screenshot(page, 'report_passenger_in_store');

    await card.locator('[data-switch-chip]').click();
    await frame.locator('[data-metric-row="深访率"]').click();
    await expect.poll(() => conclusion.innerText()).toBe('深访率较上周 +1.8%，周末高于工作日。');
    expect(await card.locator('[data-switch-chip]').getAttribute('data-switch-chip')).toBe('深访率');
    await expect.poll(() => pixels(canvas)).not.toBe(first);
    await screenshot(page, 'report_passenger_in_store_switched');

    await card.locator('[data-switch-chip]').click();
    await frame.locator('[data-metric-row="平均停留时长"]').click();
    await expect.poll(() => conclusion.innerText()).toBe('平均停留时长较上周 -3.4%，周六最长。');
    await expect.poll(() => pixels(canvas)).toBe(first);
  });

  it('shows the prediction with its two groups, and a predicted day’s range in its pop-up', async () => {
    const { page, frame } = await openReport();
    const card = frame.locator('[data-passenger-prediction]');
    await card.scrollIntoViewIfNeeded();
    const canvas = card.locator('[data-report-chart] canvas');
    await canvas.waitFor();
    expect(await card.locator('[data-switch-chip]').getAttribute('data-switch-chip')).toBe('过店客流');
    await screenshot(page, 'report_passenger_prediction');
    const untouched = await pixels(canvas);
    const [left, , , , w, gap] = (await canvas.getAttribute('data-scale'))!.split(',').map(Number);
    // the first predicted day, the eighth of fourteen
    await canvas.click({ position: { x: left! + 7 * (w! + gap!) + w! / 2, y: 120 } });
    await expect.poll(() => pixels(canvas)).not.toBe(untouched);
    await screenshot(page, 'report_passenger_prediction_touched');

    await card.locator('[data-switch-chip]').click();
    await frame.locator('[data-metric-row="进店客流"]').click();
    await expect.poll(() => card.locator('[data-conclusion-box]').innerText()).toBe('预计下周进店客流较本周 -1.5%，周六仍是高峰。');
  });
});
