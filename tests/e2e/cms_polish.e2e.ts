// The screen-content pages as a person reads them: a task's detail shows
// the period its list cell shows (also for a task an older client wrote in
// milliseconds), a placement that took sends nothing more from its page,
// the calendar's reversed period is refused, the home's dates keep whole,
// and the English and Japanese pages carry no Chinese of their own.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_SUITE_NOW } from '../clock/suite_clock';
import { closeAllViews, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { viewSettled } from './settled';

// The date-line test needs a task that runs into next year (its dates then carry their years):
// this file runs on the suite's default day, whatever clock the suite is given.
const session = useDevHost({ now: DEFAULT_SUITE_NOW });
const HOME = 'velko://zendra/pivlo_cms_home_page';
const DETAIL = 'velko://zendra/pivlo_cms_detail?zendra=true';
/** Words of the Chinese defaults (Japanese writes Han too, so the defaults' own words tell). */
const CHINESE_DEFAULT = /屏幕|投放|个|缓存/;

async function useLanguage(page: Page, language: 'zh' | 'en' | 'ja'): Promise<void> {
  await page.evaluate((lang) => {
    const sim = window.velkoSim!;
    sim.profile = { ...sim.profile, language: lang };
  }, language);
}

const requestsTo = async (page: Page, viewId: string, path: string) =>
  (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).filter((c) => (c.args as { url: string }).url === path);

/** A new task's form, complete, as a program edit leaves it in the host cache for the detail it returns to. */
const COMPLETE_FORM = {
  task_id: -1,
  method: 'LongTerm',
  task_name: '周末快闪',
  insertion_switch: false,
  long_term_switch: true,
  canvas_list: [{ sn: 'CAF-JA-01' }, { sn: 'CAF-JA-02' }],
  media_info: [{ id: 'mat-101', name: '春季新品', document_type: 4, url: '/demo/cms/spring_new.jpg' }],
  state: 'ToBeCreated',
  template_id: 501,
  node_style: 1,
  total_count: 2,
  cached_count: 0,
  from_page: 'CMS_EDITOR',
};

async function openRestoredForm(page: Page, form: Record<string, unknown>): Promise<{ frame: Frame; viewId: string }> {
  await page.evaluate((state) => void window.velkoSim!.cache.set('stateInfo', state as never), form);
  const viewId = await openRoute(page, DETAIL, 'Push', { body: { page: 'CMS_EDITOR' } });
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-cms-bottom]').waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

afterEach(async () => {
  await closeAllViews(session.host.page);
  await useLanguage(session.host.page, 'zh');
});

describe('placement task detail', () => {
  it.each([
    ['a task whose period the service sends in seconds', '3102'],
    ['a task an older client wrote in milliseconds', '3105'],
  ])('%s: the detail shows the dates of its list cell', async (_case, taskId) => {
    const { page } = session.host;
    const homeId = await openRoute(page, HOME);
    const home = await viewFrame(page, homeId);
    const cell = home.locator(`[data-home-task="${taskId}"]`);
    await cell.waitFor({ timeout: 15_000 });
    const listed = await cell.locator('[data-cell-date]').innerText();
    const [from, to] = listed.split(' 至 ');
    await cell.click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const detail = await viewFrame(page, (await viewIds(page)).at(-1)!);
    const period = detail.locator('[data-cms-period] [data-form-content]');
    await period.waitFor({ timeout: 15_000 });
    const shown = await period.innerText();
    expect(shown).toMatch(/^20\d\d-\d\d-\d\d \d\d:\d\d 至 20\d\d-\d\d-\d\d \d\d:\d\d$/);
    const [start, end] = shown.split(' 至 ');
    expect([start!.slice(5, 10), end!.slice(5, 10)]).toEqual([from, to]);
    await viewSettled(page, (await viewIds(page)).at(-1)!);
    await screenshot(page, `cms_polish_detail_period_${taskId}`);
  });

  it('开始投放 that took sends nothing more from the page, pressed twice at once or again after', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openRestoredForm(page, COMPLETE_FORM);
    expect(await frame.locator('[data-cms-bottom]').getAttribute('data-cms-bottom')).toBe('ToBeCreated');
    const start = frame.locator('[data-cms-action="开始投放"]');
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 500, times: 1 }));
    await start.click();
    await start.click();
    await expect.poll(() => frame.getByTestId('qv-toast').innerText()).toBe('投放任务已生效');
    // Opened alone, the page has no home to go back to and stays: its bar sends nothing more.
    await start.click();
    await frame.locator('[data-cms-action="保存"]').click();
    // Asserts an absence: room for a further write, were the bar to send one.
    await page.waitForTimeout(800);
    expect(await requestsTo(page, viewId, '/canvas/api/v1/showcaserule/create')).toHaveLength(1);
    expect(await requestsTo(page, viewId, '/canvas/api/v1/showcaserule/update-status')).toHaveLength(1);
  });

  it('a calendar period that ends before it starts is refused and the form keeps its period', async () => {
    const { page } = session.host;
    const { frame } = await openRestoredForm(page, { ...COMPLETE_FORM, method: 'Insertion', insertion_switch: true, long_term_switch: false, state: 'Unable' });
    const period = frame.locator('[data-cms-period]');
    const pick = async (from: string, to: string) => {
      await period.click();
      const calendar = page.locator('.native-dialog[data-native-kind="dateRange"]');
      await calendar.waitFor();
      await calendar.getByLabel('start date').fill(from);
      await calendar.getByLabel('end date').fill(to);
      await calendar.getByRole('button', { name: 'OK' }).click();
    };
    await pick('2027-01-08', '2027-01-06');
    await expect.poll(() => frame.getByTestId('qv-toast').innerText()).toBe('结束时间必须晚于开始时间');
    expect(await period.locator('[data-form-content]').count()).toBe(0);
    expect(await frame.locator('[data-cms-bottom]').getAttribute('data-cms-bottom')).toBe('Unable');
    await screenshot(page, 'cms_polish_period_refused');
    await pick('2027-01-06', '2027-01-08');
    await expect.poll(() => period.locator('[data-form-content]').innerText()).toBe('2027-01-06 00:00 至 2027-01-08 23:59');
    expect(await frame.locator('[data-cms-bottom]').getAttribute('data-cms-bottom')).toBe('ToBeCreated');
  });
});

describe('placement home and detail in English and Japanese', () => {
  it.each([
    ['en', 'Expired 6', '3 screens'],
    ['ja', '期限切れ6', '3 画面'],
  ] as const)('%s: the tab counts stand apart from a word, the counts and the screens row are in the language', async (lang, expired, screens) => {
    const { page } = session.host;
    await useLanguage(page, lang);
    const homeId = await openRoute(page, HOME);
    const home = await viewFrame(page, homeId);
    await home.locator('[data-home-task="3107"]').waitFor({ timeout: 15_000 });
    await expect.poll(() => home.locator('[data-segmented-control] [data-tab]').last().innerText()).toBe(expired);
    expect(await home.locator('[data-home-task="3107"] [data-cell-screens]').innerText()).toBe(screens);
    for (const text of await home.locator('[data-cell-screens]').allInnerTexts()) expect(text).not.toMatch(CHINESE_DEFAULT);
    await viewSettled(page, homeId);
    await screenshot(page, `cms_polish_home_${lang}`);
    await home.locator('[data-home-task="3102"]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const detail = await viewFrame(page, (await viewIds(page)).at(-1)!);
    const row = detail.locator('[data-cms-screens] [data-form-content]');
    await row.waitFor({ timeout: 15_000 });
    expect(await row.innerText()).not.toMatch(CHINESE_DEFAULT);
    await viewSettled(page, (await viewIds(page)).at(-1)!);
    await screenshot(page, `cms_polish_detail_${lang}`);
  });

  it('a date line of the small cell breaks between its dates, never inside one', async () => {
    const { page } = session.host;
    const homeId = await openRoute(page, HOME);
    const home = await viewFrame(page, homeId);
    await home.locator('[data-home-task="3107"]').waitFor({ timeout: 15_000 });
    // The pending tab: periods of next year, whose dates carry the year.
    await home.locator('[data-segmented-control] [data-tab]').nth(1).click();
    const line = home.locator('[data-home-task="3201"] [data-cell-date]');
    await line.waitFor({ timeout: 15_000 });
    expect(await line.innerText()).toMatch(/^\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/);
    // Every word of the line (a date, "至") lies in one line box.
    const split = await line.evaluate((el) => {
      const out: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) out.push(m[0]);
        }
      }
      return out;
    });
    expect(split).toEqual([]);
    await viewSettled(page, homeId);
    await screenshot(page, 'cms_polish_home_pending');
  });

});
