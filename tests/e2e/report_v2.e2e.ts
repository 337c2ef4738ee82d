// The store report page in the dev host, opened as a report message opens
// it: the message title until the report, the header of a passenger-flow
// report, the switch to the inspection report and its checklist switch, the
// weather of one shop, a report without cards, a failing report, an id given
// as text, and the share of the whole column as one picture.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCREENS_DIR, openRoute, panelText, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();
const ADDRESS = 'velko://zendra/report_detail_v2';
const PATH = '/teluna-server/report/detail';

async function openReport(body: Record<string, unknown>, address = ADDRESS): Promise<{ page: Page; id: string; frame: Frame }> {
  const { page } = session.host;
  const id = await openRoute(page, address, 'Push', { body });
  const frame = await viewFrame(page, id);
  await frame.locator('[data-report-page]').waitFor();
  return { page, id, frame };
}

/** The bodies of the view's report requests, in order. */
async function requests(page: Page, viewId: string): Promise<unknown[]> {
  const calls = await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId, direction: 'toHost' });
  return calls.map((c) => c.args as { url: string; body: unknown }).filter((a) => a.url === PATH).map((a) => a.body);
}

const navTitle = (frame: Frame) => frame.locator('[data-nav-title]').innerText();
const shopLine = (frame: Frame) => frame.locator('[data-report-shops]').innerText();

describe('store report page', () => {
  it('shows the message title until the report, then the report’s title, header and weather; a broken card is logged and left out', async () => {
    const { page } = session.host;
    const undelay = await page.evaluate(() => {
      const remove = window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 1500, times: 1 });
      return typeof remove === 'function';
    });
    expect(undelay).toBe(true);
    // From the host home's preset, as a report message would open it.
    await page.getByTestId('phone').getByRole('button', { name: /^store report: weekly passenger flow, then inspection/ }).click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(1);
    const id = (await viewIds(page)).at(-1)!;
    const frame = await viewFrame(page, id);
    await frame.locator('[data-report-page]').waitFor();
    expect(await navTitle(frame)).toBe('门店周报');
    expect(await frame.locator('[data-report-cards]').count()).toBe(0);
    await frame.locator('[data-report-header]').waitFor();
    await expect.poll(() => navTitle(frame)).toBe('静安三店客流周报');
    expect(await requests(page, id)).toEqual([{ id: 101 }]);
    expect(await frame.locator('[data-report-company]').innerText()).toBe('星河零售集团');
    await frame.locator('[data-report-company] img').first().waitFor();
    expect(await frame.locator('[data-report-period]').innerText()).toMatch(/^2024-03-04 至 (2024-)?03-10$/);
    expect(await shopLine(frame)).toBe('订阅店铺数 3');
    expect(await frame.locator('[data-report-tips]').getAttribute('data-report-tips')).toMatch(/^assets\/images\/report\/tips\/0[1-9]_passersby_zh\.png$/);
    expect(await frame.locator('[data-report-switch]').innerText()).toBe('巡检');
    expect(await frame.locator('[data-weather-column]').evaluateAll((cs) => cs.map((c) => c.getAttribute('data-weather-column')))).toEqual(['percentages', 'holidays']);
    expect(await frame.locator('[data-weather-item]').allInnerTexts()).toEqual(['43%', '29%', '19%', '10%'].map((t) => t.replace('%', '\n%')));
    expect(await frame.locator('[data-holiday-names]').innerText()).toBe('学雷锋纪念日、妇女节');
    // One weather card: the second record of the report could not be read.
    expect(await frame.locator('[data-report-weather]').count()).toBe(1);
    await expect.poll(panelText(page, 'Logs')).toContain('card init error');
    expect(await panelText(page, 'Logs')()).toContain('{"cardName":"WeatherAndHolidayReportCard"}');
    await expect.poll(panelText(page, 'Tracking')).toContain('space_overview_card_exposure');
    await screenshot(page, 'report_v2_passenger');
  });

  it('switches to the inspection report and narrows it to a checklist; switching reports again starts on all checklists', async () => {
    const { page, id, frame } = await openReport({ report_ids: [101, 102], msg_title: '门店周报' });
    await frame.locator('[data-report-switch="巡检"]').click();
    await frame.locator('[data-report-switch="客流"]').waitFor();
    expect(await requests(page, id)).toEqual([{ id: 101 }, { id: 102 }]);
    expect(await navTitle(frame)).toBe('巡检月报 · 2024年3月');
    expect(await frame.locator('[data-report-bg]').getAttribute('data-report-bg')).toBe('assets/images/report/report_bg02.png');
    expect(await shopLine(frame)).toBe('订阅/巡检店铺数 · 5/4');
    expect(await frame.locator('[data-report-period]').innerText()).toBe('2024-03');
    expect(await frame.locator('[data-report-switch]').innerText()).toBe('客流');
    expect(await frame.locator('[data-report-group-title]').first().innerText()).toContain('巡检概览');
    const chip = frame.locator('[data-group-switch-chip]');
    expect(await chip.innerText()).toBe('全部检查表');
    await chip.click();
    const entries = frame.locator('[data-sheet-entry]');
    await entries.first().waitFor();
    expect(await entries.allInnerTexts()).toEqual(['全部检查表', '门店日常巡检表', '食品安全检查表']);
    await screenshot(page, 'report_v2_checklists');
    const header = await frame.locator('[data-report-header]').elementHandle();
    await entries.nth(2).click();
    await expect.poll(() => chip.innerText()).toBe('食品安全检查表');
    expect((await requests(page, id))[2]).toEqual({ id: 102, checklist_id: 7302 });
    // The whole list is new: another header, with B's figures.
    expect(await header.evaluate((el) => el.isConnected)).toBe(false);
    expect(await shopLine(frame)).toBe('订阅/巡检店铺数 · 5/3');
    await frame.locator('[data-report-switch="客流"]').click();
    await frame.locator('[data-report-switch="巡检"]').waitFor();
    await frame.locator('[data-report-switch="巡检"]').click();
    await frame.locator('[data-report-switch="客流"]').waitFor();
    expect((await requests(page, id)).slice(3)).toEqual([{ id: 101 }, { id: 102 }]);
    expect(await chip.innerText()).toBe('全部检查表');
    await screenshot(page, 'report_v2_inspection');
  });

  it('shows the weather of one shop’s day with its temperature', async () => {
    const { page, frame } = await openReport({ report_ids: [103], msg_title: '门店日报' });
    await frame.locator('[data-report-weather]').waitFor();
    expect(await frame.locator('[data-report-period]').innerText()).toBe('周五');
    expect(await shopLine(frame)).toBe('星河咖啡 静安店');
    expect(await frame.locator('[data-report-switch]').getAttribute('data-report-switch')).toBe('none');
    expect(await frame.locator('[data-weather-column="single"]').innerText()).toBe('天气\n晴');
    expect(await frame.locator('[data-weather-column="temperature"]').innerText()).toBe('温度\n26\n°C');
    await screenshot(page, 'report_v2_daily');
  });

  it('shows the header and 暂无数据 for a report without cards', async () => {
    const { page, frame } = await openReport({ report_ids: [104], msg_title: '门店周报' });
    await frame.locator('[data-report-empty]').waitFor();
    expect(await frame.locator('[data-report-empty]').innerText()).toBe('暂无数据');
    expect(await shopLine(frame)).toBe('订阅店铺数 2');
    await screenshot(page, 'report_v2_empty');
  });

  it('toasts a failing report and shows its failed view, whose tap asks again', async () => {
    const { page, id, frame } = await openReport({ report_ids: [105], msg_title: '门店周报' });
    await frame.getByTestId('qv-toast').getByText('报告不存在').waitFor();
    const failed = frame.locator('[data-load-state="failed"]');
    expect([await navTitle(frame), await frame.locator('[data-report-cards]').count(), await failed.locator('[data-failure-text]').innerText()]).toEqual(['门店周报', 0, '报告不存在']);
    await screenshot(page, 'report_v2_not_found');
    await failed.click();
    await expect.poll(async () => (await requests(page, id)).length).toBe(2);
  });

  it('asks for nothing with an id given as text, and its share finds no picture', async () => {
    const { page, id, frame } = await openReport({ report_ids: ['101'] }, `${ADDRESS}?msg_title=${encodeURIComponent('门店周报')}`);
    expect(await navTitle(frame)).toBe('门店周报');
    expect(await frame.locator('[data-load-state="failed"] [data-failure-text]').innerText()).toBe('未找到可查看的报告编号');
    await screenshot(page, 'report_v2_no_id');
    await frame.getByRole('button', { name: '分享', exact: true }).click();
    await frame.getByTestId('qv-toast').getByText('创建分享图失败').waitFor();
    expect(await frame.getByTestId('qv-toast').getByText('正在生成分享图片...').count()).toBe(0);
    expect(await requests(page, id)).toEqual([]);
  });

  it('shares the whole column, cards and bottom space, also what is scrolled away, as one picture, once for two quick taps', async () => {
    const { page } = session.host;
    // A tall bottom inset makes the column longer than the screen.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, safeBottom: 640 };
    });
    try {
      const { id, frame } = await openReport({ report_ids: [101, 102], msg_title: '门店周报' });
      await frame.locator('[data-report-switch="巡检"]').click();
      await frame.locator('[data-report-group-title]').first().waitFor();
      await frame.locator('[data-report-company] img').first().waitFor();
      const scroller = frame.locator('[data-report-scroll]');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const share = frame.getByRole('button', { name: '分享', exact: true });
      // Two taps in a row, before the first share has got anywhere.
      await share.evaluate((el) => {
        (el as HTMLElement).click();
        (el as HTMLElement).click();
      });
      const question = page.locator('[data-native-kind="photoPermission"]');
      await question.waitFor();
      await question.getByRole('button', { name: 'Allow', exact: true }).click();
      await frame.getByTestId('qv-toast').getByText('保存成功').waitFor();
      // Asserts an absence: room for a second save, were the second tap to start one.
      await page.waitForTimeout(500);
      const saves = await simCalls(page, { method: 'saveImageToPhotoAlbum', viewId: id });
      expect(saves).toHaveLength(1);
      const bytes = Uint8Array.from((saves[0]!.args as { imageBytes: number[] }).imageBytes);
      const view = new DataView(bytes.buffer);
      const size = [view.getUint32(16), view.getUint32(20)];
      const column = await frame.locator('[data-repaint-boundary]').evaluate((el) => {
        const ratio = window.devicePixelRatio;
        const scrolled = el.closest('[data-report-scroll]')!;
        return { size: [Math.round(el.scrollWidth * ratio), Math.round(el.scrollHeight * ratio)], shown: scrolled.clientHeight, scrolledBy: scrolled.scrollTop, bottom: (el.querySelector('[data-bottom-space]') as HTMLElement).offsetHeight };
      });
      expect(size).toEqual(column.size);
      expect([column.bottom, column.scrolledBy > 0, column.size[1]! > column.shown]).toEqual([640, true, true]);
      mkdirSync(SCREENS_DIR, { recursive: true });
      writeFileSync(resolve(SCREENS_DIR, 'report_v2_shared_picture.png'), bytes);
    } finally {
      await page.evaluate(() => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, safeBottom: 34 };
      });
    }
  });
});
