// The search page in the dev host: a main search from the host home (the
// history card, the focused field, a composition that starts nothing, the
// loading card, one search of every kind and its sections with their
// counts, "more" on events and devices, clearing back to the history), a
// category page from a section title that searches its key and pages as it
// scrolls (once per 2 s, drawing only the rows near its view), the history
// (unfolding, a record searched, the waste-bin), and the error keyword.
import type { CDPSession, Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type CallRow, closeAllViews, listValues, screenshot, scrollListTo, settledBox, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { allDrawn } from './settled';

const session = useDevHost();
const SEARCH = 'NetworkMethodChannel';

interface SearchBody {
  keyword: string;
  modules: number[];
  [key: string]: unknown;
}

const closeAll = () => closeAllViews(session.host.page);

/** Opens a preset of the host home; the new view's id and frame, once the search box shows. */
async function openPreset(name: string): Promise<{ id: string; frame: Frame }> {
  const { page } = session.host;
  const label = new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( · body)?$`);
  await page.getByTestId('phone').getByRole('region', { name: 'presets of search' }).getByRole('button', { name: label }).click();
  const id = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, id);
  await frame.locator('[data-search-nav-bar]').waitFor({ timeout: 15_000 });
  return { id, frame };
}

async function searches(viewId: string): Promise<SearchBody[]> {
  const rows: CallRow[] = await simCalls(session.host.page, { channel: SEARCH, method: 'request', viewId });
  return rows.filter((r) => (r.args as { url: string }).url === '/bapi/teluna/global-search').map((r) => (r.args as { body: SearchBody }).body);
}

async function typeText(frame: Frame, text: string): Promise<void> {
  await frame.getByTestId('search-field').focus();
  await frame.page().keyboard.insertText(text);
}

/** The section titles of the whole list, as marked texts (the list draws only the rows near its view). */
const titles = (frame: Frame) => listValues(frame, 'search', '[data-search-section-title]', 'data-search-title');

describe('search', () => {
  it('searches every kind 500 ms after a committed letter, never during a composition, and pages each section with "more"', async () => {
    const { page } = session.host;
    await closeAll();
    const { id, frame } = await openPreset('search');
    await frame.evaluate(() => localStorage.removeItem('search_history'));
    await frame.locator('[data-search-history]').waitFor();
    // The field takes the focus half a second after the box shows.
    await expect.poll(() => frame.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBe('search-field');
    await screenshot(page, 'search_history');

    // Pinyin letters being composed start nothing.
    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'jing', selectionStart: 4, selectionEnd: 4 });
    // A real interval: well past the 500 ms a committed letter waits before it searches.
    await page.waitForTimeout(900);
    expect(await searches(id)).toEqual([]);
    expect(await frame.locator('[data-search-loading]').count()).toBe(0);
    // The first search answers a second late, so the loading card stays long enough to be seen.
    await page.evaluate((viewId) => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', viewId, kind: 'delay', delayMs: 1_000, times: 1 }), id);
    await cdp.send('Input.insertText', { text: '静' });
    await frame.locator('[data-search-loading]').waitFor({ timeout: 5_000 });

    await expect.poll(() => titles(frame)).toEqual(['设备 <em>18</em>', '事件 <em>9</em>', '任务 <em>54</em>', '空间 <em>7</em>', '看板 <em>5</em>']);
    const [first] = await searches(id);
    expect(await searches(id)).toHaveLength(1);
    expect(first).toMatchObject({ keyword: '静', modules: [1, 2, 3, 4, 5] });
    expect(Object.keys(first!).filter((k) => /_(offset|limit)$/.test(k))).toHaveLength(12);
    const tracked = await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeUserTrack', viewId: id });
    expect(tracked.map((t) => (t.args as { event: string }).event)).toContain('api_search');
    // The count is marked: it shows in the blue figures font.
    expect(await frame.locator('[data-search-section-title="device"] [data-highlight]').innerText()).toBe('18');
    await allDrawn(page, frame);
    await screenshot(page, 'search_main');

    // Events: 4 of 9, then 8, then the last one and no button.
    const eventMore = frame.locator('[data-search-more="event"] [data-search-more-btn]');
    await eventMore.click();
    await expect.poll(async () => (await searches(id)).length).toBe(2);
    expect((await searches(id))[1]).toMatchObject({ modules: [3], event_offset: 4, event_limit: 4 });
    await expect.poll(() => frame.locator('[data-search-more="event"]').getAttribute('data-has-more')).toBe('true');
    await eventMore.click();
    await expect.poll(() => frame.locator('[data-search-more="event"]').getAttribute('data-has-more')).toBe('false');
    expect((await searches(id))[2]).toMatchObject({ event_offset: 8 });

    // Devices: 2 of 5 shops, then 4, then all.
    const deviceMore = await scrollListTo(frame, 'search', '[data-search-more="device"] [data-search-more-btn]');
    await deviceMore.click();
    await expect.poll(async () => (await searches(id))[3]).toMatchObject({ modules: [1], device_shop_offset: 2, device_shop_limit: 2 });
    await expect.poll(() => frame.locator('[data-search-more="device"]').getAttribute('data-has-more')).toBe('true');
    await frame.locator('[data-search-more="device"] [data-search-more-btn]').click();
    await expect.poll(() => frame.locator('[data-search-more="device"]').getAttribute('data-has-more')).toBe('false');

    // Clearing brings the history back at once.
    await frame.locator('[data-search-clear]').click();
    await frame.locator('[data-search-history]').waitFor({ timeout: 1_000 });
  });

  it('opens a category page from a section title that searches the key, and pages as it scrolls: once per 2 s, only the rows near the view drawn', async () => {
    const { page } = session.host;
    await closeAll();
    const main = await openPreset('search with the key 静安');
    await expect.poll(() => titles(main.frame)).toContain('事件 <em>9</em>');
    await main.frame.locator('[data-search-section-title="event"] [data-search-card-title]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const id = (await viewIds(page)).at(-1)!;
    const opened = await page.evaluate((v) => window.velkoSim!.view(v)!.openInfo.body, id);
    expect(opened).toEqual({ searchType: 'event', searchKey: '静安' });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-search-nav-bar="event"]').waitFor({ timeout: 15_000 });
    expect(await frame.getByTestId('search-field').inputValue()).toBe('静安');
    await expect.poll(async () => (await searches(id)).map((b) => [b.keyword, b.modules, b['event_limit']])).toEqual([['静安', [3], 10]]);

    // A category list long enough to page: every camera's events, ten at a time.
    await closeAll();
    const cameras = await openPreset('search events of every camera');
    await expect.poll(async () => (await searches(cameras.id)).length).toBe(1);
    await cameras.frame.locator('[data-event-tile]').first().waitFor();
    // A real interval: a scroll pages only 2 s after the request before it.
    await page.waitForTimeout(2_100);
    const box = cameras.frame.locator('[data-windowed-list="search"]').locator('xpath=..');
    // From a little above the end, so that the list hears a scroll even when it is at its end already.
    const toEnd = () =>
      box.evaluate(async (el) => {
        el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400, behavior: 'instant' });
        await new Promise((r) => requestAnimationFrame(r));
        el.scrollTo({ top: el.scrollHeight, behavior: 'instant' });
      });
    await toEnd();
    await expect.poll(async () => (await searches(cameras.id)).length).toBe(2);
    await expect.poll(() => cameras.frame.locator('[data-windowed-list="search"]').getAttribute('data-row-count')).toBe(String(10 * 2 + 2));
    await toEnd();
    // Asserts an absence: a scroll within 2 s of the last page asks nothing.
    await page.waitForTimeout(600);
    expect((await searches(cameras.id)).map((b) => b['event_offset'])).toEqual([0, 10]);
    // A real interval: past the 2 s since that page, a scroll pages again.
    await page.waitForTimeout(1_600);
    await toEnd();
    await expect.poll(async () => (await searches(cameras.id)).map((b) => b['event_offset'])).toEqual([0, 10, 20]);
    // Thirty events listed, far fewer rows drawn.
    await expect.poll(() => cameras.frame.locator('[data-windowed-list="search"]').getAttribute('data-row-count')).toBe(String(15 * 2 + 2));
    expect(await cameras.frame.locator('[data-event-tile]').count()).toBeLessThan(20);
    await screenshot(page, 'search_category_events');
  });

  it('unfolds, searches and clears the history', async () => {
    const { page } = session.host;
    await closeAll();
    // Module views share the dev host's origin, and so its preferences.
    await page.evaluate(() => localStorage.setItem('search_history', JSON.stringify(['静安', '轻氧', '摄像头', '星河'])));
    const { id, frame } = await openPreset('search');
    const records = () => frame.locator('[data-search-history-record]').evaluateAll((els) => els.map((e) => e.getAttribute('data-search-history-record')));
    await expect.poll(records).toEqual(['静安', '轻氧', '摄像头']);
    await frame.getByText('展开所有').click();
    expect(await records()).toEqual(['静安', '轻氧', '摄像头', '星河']);
    await screenshot(page, 'search_history_unfolded');

    // A record is searched at once and put into the box.
    await frame.locator('[data-search-history-record="轻氧"]').click();
    await expect.poll(async () => (await searches(id)).map((b) => b.keyword)).toContain('轻氧');
    await expect.poll(() => frame.getByTestId('search-field').inputValue()).toBe('轻氧');
    await frame.locator('[data-search-section-title="device"]').waitFor();
    await frame.locator('[data-search-clear]').click();

    await frame.locator('[data-search-history-clear]').click();
    await frame.getByRole('alertdialog').waitFor();
    expect(await frame.getByRole('alertdialog').innerText()).toContain('清空历史记录后将不可恢复');
    await screenshot(page, 'search_history_clear');
    await frame.getByRole('button', { name: '确定' }).click();
    await expect.poll(records).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('search_history'))).toBe('[]');
  });

  it('opens the event category at its top: its first row in full view, below the box', async () => {
    await closeAll();
    const { frame } = await openPreset('search events of every camera');
    const first = frame.locator('[data-list-entry="row"][data-index="0"] [data-event-tile]').first();
    await first.waitFor({ timeout: 15_000 });
    const box = frame.locator('[data-windowed-list="search"]').locator('xpath=..');
    // Once the rows have measured themselves and their pictures have come.
    await allDrawn(session.host.page, frame);
    expect(await box.evaluate((el) => el.scrollTop)).toBe(0);
    const [tile, list] = [await settledBox(first), (await box.boundingBox())!];
    expect(tile.y).toBeGreaterThanOrEqual(list.y);
    await screenshot(session.host.page, 'search_category_events_top');
  });

  it('a key that finds only cameras of no shop: the empty view, not a device title over nothing', async () => {
    await closeAll();
    const { id, frame } = await openPreset('search');
    await typeText(frame, '临时仓');
    await expect.poll(async () => (await searches(id)).length).toBe(1);
    await frame.locator('[data-search-empty]').waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-search-section-title]').count()).toBe(0);
  });

  it('shows the failed view for the error keyword, not a blank list, and sends it again on submit', async () => {
    await closeAll();
    const { id, frame } = await openPreset('search');
    await typeText(frame, '出错');
    await expect.poll(async () => (await searches(id)).length).toBe(1);
    await expect.poll(() => frame.locator('[data-search-loading]').count()).toBe(0);
    await frame.locator('[data-load-state="failed"]').waitFor();
    // The page told the host of its data and its display as it was built, whatever the search answers.
    const reports = (await simCalls(session.host.page, { channel: 'VelkoPageMethodChannel', viewId: id })).map((c) => c.method);
    expect(reports).toEqual(expect.arrayContaining(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']));
    // Asserts an absence: the loading card does not come back over the failed view.
    await frame.waitForTimeout(600);
    expect(await frame.locator('[data-search-loading]').count()).toBe(0);
    await screenshot(session.host.page, 'search_failed');
    await frame.getByTestId('search-field').press('Enter');
    await expect.poll(async () => (await searches(id)).map((b) => b.keyword)).toEqual(['出错', '出错']);
    const logs = await simCalls(session.host.page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId: id });
    expect(logs.filter((l) => (l.args as { module: string; msg: string }).module === 'Search' && (l.args as { msg: string }).msg === 'search failed')).toHaveLength(2);
  });
  it.each(['zh', 'en', 'ja'])('in %s, the box keeps its hint clear of the cancel button, whose label stays on one line', async (language) => {
    await closeAll();
    const { page } = session.host;
    const before = await page.evaluate(() => window.velkoSim!.profile.language);
    await page.evaluate((lang) => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, language: lang } as typeof sim.profile;
    }, language);
    try {
      const { frame } = await openPreset('search');
      const hint = frame.locator('[data-search-nav-bar] [data-hint]');
      const cancel = frame.locator('[data-search-cancel]');
      // Read once the view has slid in: two readings during the slide come from two places of the page.
      const cancelBox = await settledBox(cancel);
      const hintBox = (await hint.boundingBox())!;
      expect(hintBox.x + hintBox.width).toBeLessThanOrEqual(cancelBox.x);
      const label = await cancel.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        const left = range.getBoundingClientRect().left - el.getBoundingClientRect().left;
        return { lines: lines.size, clipped: el.scrollWidth > el.clientWidth, left };
      });
      expect(label).toEqual({ lines: 1, clipped: false, left: 8 });
      // A hint wider than its field ends in an ellipsis.
      expect(await hint.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
      await screenshot(page, `search_box_${language}`);
    } finally {
      await page.evaluate((lang) => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, language: lang };
      }, before);
    }
  });
});
