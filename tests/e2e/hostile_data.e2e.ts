// Odd and hostile data in the dev host, tried as a hostile server and a
// careless user would: a task whose creation time comes in microseconds, app
// addresses that hide a script or another host, a configuration download
// that never finishes and a host that never answers its app channel, a
// conclusion of a megabyte, and a phone number typed into the search.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { changeBackendAnswer, closeAllViews, openRoute, restoreBackendPaths, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();

/** The module's one wait, and what a test waits beyond it for a view to draw what it has. */
const TIMEOUT_MS = 15_000;
const SLACK_MS = 4_000;

afterEach(async () => {
  const { page } = session.host;
  await closeAllViews(page);
  await restoreBackendPaths(page);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.evaluate(() => {
    const sim = window.velkoSim!;
    sim.faults.clear();
    const w = window as unknown as { __profile?: typeof sim.profile };
    if (w.__profile !== undefined) sim.profile = w.__profile;
    delete w.__profile;
  });
});

async function openPreset(page: Page, name: RegExp, ready: string, timeoutMs = 15_000): Promise<{ frame: Frame; viewId: string; openedAt: number }> {
  const openedAt = Date.now();
  await page.getByTestId('phone').getByRole('button', { name }).first().click();
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator(ready).first().waitFor({ timeout: timeoutMs });
  return { frame, viewId, openedAt };
}

describe('a timestamp in the wrong unit', () => {
  it('leaves the task centre with its bar and its rows; the card of a creation time in microseconds shows the placeholder', async () => {
    const { page } = session.host;
    // The first task of the list gets its creation time in microseconds.
    await changeBackendAnswer(page, '/bapi/teluna/process/v2/list', 'const first = reply?.data?.items?.[0]; if (first) { first.create_time = Number(first.create_time) * 1000000; window.__microsecondTask = first.proc_no; }');
    const { frame } = await openPreset(page, /^task centre$/, '[data-task-card]');
    const procNo = await page.evaluate(() => (window as unknown as { __microsecondTask: string }).__microsecondTask);
    expect(await frame.locator('[data-task-card]').count()).toBeGreaterThan(1);
    expect(await frame.locator('[data-task-tab]').count()).toBeGreaterThan(0);
    expect(await frame.locator(`[data-task-card="${procNo}"] [data-task-time]`).innerText()).toBe('--');
    // The other cards keep their times.
    expect(await frame.locator('[data-task-time]').nth(1).innerText()).toMatch(/\d{2}-\d{2}/);
    await screenshot(page, 'hostile_microsecond_task');
  });
});

describe('disguised addresses', () => {
  it('open nothing: a script behind an invisible blank or percent-encoded, another host, user info, a route scheme without its slashes, a script in a route\'s query', async () => {
    const { page } = session.host;
    await page.evaluate(() => {
      (window as unknown as { __profile?: unknown }).__profile ??= window.velkoSim!.profile;
    });
    const paths = [
      '\u00a0javascript:alert(1)',
      '\u2028javascript:alert(1)',
      '\u3000javascript:alert(1)',
      '%6Aavascript:alert(1)',
      '//evil.test/page',
      '\\\\evil.test\\page',
      'https://h5.example.test@evil.test/',
      'velko:javascript:alert(1)',
      'velko://ysk/webview?url=javascript:alert(1)',
    ];
    const apps = await page.evaluate(() => window.velkoSim!.profile.workbenchApps);
    const disguised = paths.map((path, i) => ({ ...apps[0]!, id: 900 + i, app_id: `DISGUISED-${i}`, name: `伪装${i}`, path }));
    await page.evaluate((list) => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, workbenchApps: list };
    }, disguised);
    const viewId = await openRoute(page, 'velko://zendra/main_workbench');
    const frame = await viewFrame(page, viewId);
    await frame.locator('[data-workbench-grid]').waitFor({ timeout: 15_000 });
    for (let i = 0; i < paths.length; i++) {
      await frame.locator(`[data-app-item="DISGUISED-${i}"]`).click();
      await expect
        .poll(async () => (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId })).filter((c) => (c.args as { msg: string }).msg === 'address refused').length)
        .toBe(i + 1);
    }
    expect(await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).toEqual([]);
    expect(await viewIds(page)).toEqual([viewId]);
  });
});

describe('a host or a server that never answers', () => {
  it('a slow-card configuration that never finishes gives way to the packaged copy within the module\'s wait', async () => {
    const { page } = session.host;
    // The download is taken and never answered; only the module's abort ends it.
    await page.route('**/remote_config/slow_card_config_new.json', () => {});
    const { frame, viewId } = await openPreset(page, /^space overview home$/, '[data-card-title]', 2 * TIMEOUT_MS);
    // The loader's timing line: the packaged copy was taken once the module's wait was over, not later.
    const timing = (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId })).map((c) => c.args as { msg: string }).find((l) => l.msg.startsWith('获取慢卡片配置信息耗时'));
    const durationMs = Number(/(\d+) ms$/.exec(timing!.msg)?.[1]);
    expect(durationMs).toBeGreaterThan(TIMEOUT_MS / 2);
    expect(durationMs).toBeLessThan(TIMEOUT_MS + 1_000);
    expect(await frame.locator('[data-card-title]').count()).toBeGreaterThan(0);
    await screenshot(page, 'hostile_slow_card_hanging');
  }, 60_000);

  it.each<[string, RegExp]>([
    ['the home', /^space overview home$/],
    ['the task centre', /^task centre$/],
  ])('%s under an app channel and a cache that never answer ends its wait within the module\'s wait', async (_page, preset) => {
    const { page } = session.host;
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.faults.add({ channel: 'com.velko.zendra', kind: 'noReply' });
      sim.faults.add({ channel: 'VelkoCacheMethodChannel', kind: 'noReply' });
    });
    // The page's list, or its failed view: no loading view of the page left standing (cards may still wait for their own reads).
    const { openedAt } = await openPreset(page, preset, '[data-card-title], [data-task-card], [data-load-state="failed"]', TIMEOUT_MS + SLACK_MS);
    expect(Date.now() - openedAt).toBeLessThan(TIMEOUT_MS + SLACK_MS);
  }, 60_000);

  it('the home under a back end that never answers shows its failed view within the module\'s wait', async () => {
    const { page } = session.host;
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'noReply' }));
    const { frame, openedAt } = await openPreset(page, /^space overview home$/, '[data-load-state="failed"]', TIMEOUT_MS + SLACK_MS);
    // Counted from the tap, which the view's start follows: not past the request's own time by more than the view's start.
    expect(Date.now() - openedAt).toBeLessThan(TIMEOUT_MS + 3_000);
    expect(await frame.locator('[data-failure-text]').innerText()).toBe('请求超时，请稍后重试');
  }, 60_000);
});

describe('a very long server text', () => {
  it('a conclusion of a megabyte is cut as it is read: the home draws it and answers a tap within a second', async () => {
    const { page } = session.host;
    // Every card of the home's list and of its card data gets a conclusion of 1 MB (once, the browser's layout of it held the view for 30 s).
    const longConclusions = "const long = '客'.repeat(1048576); for (const g of reply.data?.groups ?? []) for (const c of g.cards ?? []) c.conclusion = long;";
    for (const path of ['/bapi/dravin/card/home/list/v2', '/bapi/dravin/card/home']) await changeBackendAnswer(page, path, longConclusions);
    const { frame } = await openPreset(page, /^space overview home$/, '[data-home-card] [data-conclusion]', TIMEOUT_MS + SLACK_MS);
    const lengths = await frame.locator('[data-conclusion]').evaluateAll((els) => els.map((e) => (e.textContent ?? '').length));
    expect(lengths.length).toBeGreaterThan(0);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(3001);
    const help = frame.locator('[data-home-card] [data-card-title] [data-help-icon]').first();
    await help.scrollIntoViewIfNeeded();
    // The time a person waits from the tap to the tip; a view busy laying the text out would take far longer.
    const tappedAt = Date.now();
    await help.click();
    await frame.locator('[data-popup-mask]').waitFor({ timeout: 5_000 });
    expect(Date.now() - tappedAt).toBeLessThan(1_000);
    await screenshot(page, 'hostile_long_conclusion');
  }, 60_000);
});

describe('typed text', () => {
  it('a phone number typed into the search reaches no host channel but the search request itself', async () => {
    const { page } = session.host;
    const phone = '13799998888';
    const { frame, viewId } = await openPreset(page, /^search( · body)?$/, '[data-search-nav-bar]');
    await frame.getByTestId('search-field').focus();
    await page.keyboard.insertText(phone);
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).some((c) => JSON.stringify(c.args).includes(phone)))
      .toBe(true);
    // The search's log lines and events have been sent by now.
    await expect.poll(async () => (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId })).some((c) => (c.args as { msg: string }).msg === 'onSubmitted')).toBe(true);
    const calls = await simCalls(page, { viewId });
    const leaks = calls.filter((c) => !(c.channel === 'NetworkMethodChannel' && c.method === 'request')).filter((c) => JSON.stringify([c.args, c.reply ?? null]).includes(phone));
    expect(leaks.map((c) => `${c.channel} ${c.method}`)).toEqual([]);
  });
});
