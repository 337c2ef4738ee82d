// The texts gallery in the dev host: fixed texts by language, server texts
// with the customer edition, the toast rule, the loading overlay, the alert
// dialog, formatted values and tracking with the top page's name.
import type { Browser, ConsoleMessage, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, launchBrowser, openDevHost, openRoute, panelRows, screenshot, setClock, viewFrame } from './helpers';
import { settled } from './settled';

/**
 * Opened once in beforeAll and shared by the tests, so a choice made in one test is still in force
 * in the next: the language test ends on "zh" and the server texts test goes back to "standard".
 */
let browser: Browser;
let host: DevHost;
let frame: Frame;
const debugLines: string[] = [];

/**
 * JSON.stringify quotes and escapes the key, so a row name with quotes in it, such as
 * selected_count("3"), still gives a valid attribute selector.
 */
const rowSelector = (key: string) => `[data-row=${JSON.stringify(key)}]`;
const row = (key: string) => frame.locator(rowSelector(key)).innerText();

async function choose(name: string): Promise<void> {
  // Without exact, a name matches as a part of a longer one: "en" would also fit "send tracking
  // event", and the click would fail on two matches.
  await frame.getByRole('button', { name, exact: true }).click();
}

beforeAll(async () => {
  browser = await launchBrowser();
  host = await openDevHost(browser);
  // Listens before the route opens, so debug lines written while the gallery starts are kept too.
  host.page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'debug') debugLines.push(m.text());
  });
  const id = await openRoute(host.page, 'velko://gallery/texts');
  frame = await viewFrame(host.page, id);
  await frame.locator('[data-row="cancel"]').waitFor();
});

afterAll(async () => {
  // The browser is undefined when its launch failed; the optional call keeps that first error from
  // being followed by a second one. The hook is outside both suites, so the daylight-saving test
  // can still use the browser.
  await browser?.close();
});

describe('texts gallery', () => {
  it('switches the fixed texts with the language: ja, en, and Chinese for any other value', async () => {
    const cases: [string, string, string, string][] = [
      ['ja', '取消す', '3件選択済', 'ja-JP'],
      ['en', 'Cancel', 'Selected 3', 'en-US'],
      ['fr', '取消', '已选 3 个', 'zh-CN'],
      ['zh', '取消', '已选 3 个', 'zh-CN'],
    ];
    for (const [language, cancel, selected, locale] of cases) {
      await choose(language);
      expect([await row('cancel'), await row('selected_count("3")')]).toEqual([cancel, selected]);
      expect(await frame.getByTestId('locale').innerText()).toContain(locale);
      if (language === 'ja') await screenshot(host.page, 'texts_ja');
    }
  });

  it('shows server texts over defaults and rewrites product words in the customer edition', async () => {
    await choose('defaults only');
    expect(await row('Loading (default 加载中)')).toBe('加载中');
    await choose('sample');
    expect(await row('Loading (default 加载中)')).toBe('正在加载');
    expect(await row('gallery_range ×3 values')).toBe('03-01 至 03-07 共 1,024 人');
    await choose('customer');
    expect(await row('space_overview_title (default 斯托凡空间概览)')).toBe('客流系统空间概览');
    expect(await row('space_overview_all_space (default 全部空间)')).toBe('全部门店');
    // One value against two placeholders: neither %s is filled, while the customer wording still
    // applies to the text.
    expect(await row('gallery_range ×1 value (mismatch)')).toBe('门店 %s 至 %s');
    // Mark-up from the server is drawn as text, never as elements.
    expect(await frame.locator(`${rowSelector('mark-up stays text')} img`).count()).toBe(0);
    expect(await frame.locator(`${rowSelector('conclusion marks')} b`).allInnerTexts()).toEqual(['+12.5%', '-3%']);
    await screenshot(host.page, 'texts_customer_edition');
    // Going back must bring the product's own name back, and it leaves the later tests in the
    // standard edition.
    await choose('standard');
    expect(await row('space_overview_title (default 斯托凡空间概览)')).toBe('斯托凡空间概览');
  });

  it('applies the toast rule: no toast, a toast, an empty toast, or none for code 0', async () => {
    const toasts = frame.getByTestId('qv-toast');
    await choose('10000, no error');
    expect(await frame.getByTestId('toast-result').innerText()).toContain('isNetworkFailed false');
    expect(await toasts.count()).toBe(0);

    await choose('10000 with error');
    await toasts.waitFor();
    expect(await toasts.innerText()).toBe('参数错误');
    await screenshot(host.page, 'texts_toast');
    // The toast has to leave by itself within 3 seconds. It must be gone before the next case,
    // whose waitFor would otherwise be met by this old toast.
    await toasts.waitFor({ state: 'detached', timeout: 3000 });

    await choose('500, empty error');
    // waitFor asks for a visible element, which in Playwright means a box with an area, so a toast
    // without text must still take up room.
    await toasts.waitFor();
    expect(await toasts.innerText()).toBe('');
    await toasts.waitFor({ state: 'detached', timeout: 3000 });

    await choose('code 0');
    expect(await frame.getByTestId('toast-result').innerText()).toContain('isNetworkFailed true');
    // Asserts an absence: room for a toast to show, were code 0 told as one.
    await host.page.waitForTimeout(100);
    expect(await toasts.count()).toBe(0);
    // Code 0 is only a debug line, which the production build leaves out (the unit test of the overlays reads it).
    expect(debugLines.filter((line) => line.startsWith('接口失败'))).toEqual([]);
  });

  it('leaves one loading overlay after two calls, and hides it', async () => {
    await choose('show twice');
    const overlay = frame.getByTestId('qv-loading');
    await overlay.waitFor();
    expect(await overlay.count()).toBe(1);
    expect(await overlay.innerText()).toBe('正在加载 (2)');
    await settled(overlay);
    await screenshot(host.page, 'texts_loading');
    // Nothing is clicked to hide it: the overlay must go by itself within 4 seconds.
    await overlay.waitFor({ state: 'detached', timeout: 4000 });
  });

  it('shows the alert dialog; only the confirm button confirms', async () => {
    await choose('show alert dialog');
    const dialog = frame.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['取消', '确定']);
    await screenshot(host.page, 'texts_alert_dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    // The first dialog must be gone before the second is opened, or the role locator could find
    // the old one and press its button.
    await dialog.waitFor({ state: 'detached' });
    expect(await frame.getByTestId('confirmed').innerText()).toBe('confirmed 0×');
    await choose('show alert dialog');
    await frame.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    expect(await frame.getByTestId('confirmed').innerText()).toBe('confirmed 1×');
  });

  it('shows the formatted values of the helpers', async () => {
    expect(await row('toComma 1234.5 / 1.004 / 0.5')).toBe('1,234.50 / 1 / 0.5');
    // 999.9 is cut to 999, not rounded up, and 999999 stays in thousands as 1000K instead of
    // turning into 1M.
    expect(await row('toSimple 999.9 / 1500 / 999999 / 2500000')).toBe('999 / 1.5K / 1000K / 2.5M');
    // 31 January plus one month is 31 February, which runs over into March: 3 days past the 28 of
    // 2023, and 2 days past the 29 of the leap year 2024 below.
    expect(await row('addMonths(31 Jan 2023, 1)')).toBe('2023-03-03');
    expect(await row('addMonths(31 Jan 2024, 1)')).toBe('2024-03-02');
    // 3661 is 3600 + 60 + 1, one of each unit. From 86400 seconds on, a fourth field for days
    // stands in front.
    expect(await row('parseDuration 59 / 3661 / 86400')).toBe('00:00:59 / 01:01:01 / 01:00:00:00');
    expect((await row('timeFormat 3725000 ms')).trim()).toBe('1 时 2 分 5 秒');
  });

  it('sends tracking events to the panel with the top page name', async () => {
    await choose('send tracking event');
    const tracked = async () => (await panelRows(host.page, 'Tracking')).find((r) => r.includes('gallery_texts_click'));
    // Each poll reads the panel again; find gives undefined until a row with the event's name is
    // there.
    await expect.poll(tracked, { timeout: 15_000 }).toBeDefined();
    const event = await tracked();
    expect(event).toContain('gallery/texts');
    expect(event).toContain('zendra');
    await screenshot(host.page, 'texts_tracking');
    expect(host.errors).toEqual([]);
  });
});

describe('period length across a daylight-saving change', () => {
  it('counts calendar days where the day of the change is 23 hours long', async () => {
    // newPage makes a context of its own, so the time zone holds for this page only and the shared
    // host page keeps its own.
    const page = await browser.newPage({ timezoneId: 'America/New_York', viewport: { width: 375, height: 812 } });
    // The clock is set before the page loads, so that its first reading of the time already comes
    // from it.
    await setClock(page);
    await page.goto(new URL('gallery.html?gallery=texts&entry=formatted%20values', host.page.url()).href);
    const cell = page.locator(rowSelector('getTimeInterval(9 → 11 Mar 2024)'));
    // 9 March to 11 March across the spring change: two days, not one.
    expect(await cell.innerText()).toBe('2');
    await page.close();
  });
});
