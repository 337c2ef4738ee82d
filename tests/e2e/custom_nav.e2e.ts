/*
 * Drives the space-overview navigation bar on its gallery page in the dev host, and checks what it
 * shows, stores and asks of the host. A test replaces back-end answers where it needs to, then
 * openBar sets the selected spaces and opens the page; that order matters because the view reads
 * them as it starts. Results come from the nav-state texts, the view's localStorage and the host's
 * call log, often by polling since requests and logging finish later. Replaced answers and open
 * views are undone after each test.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { SCREENS_DIR, openRoute, panelText, simCalls, useDevHost, viewFrame, viewIds, waitForCall } from './helpers';

const session = useDevHost();

/**
 * The bar's label counts shopType 20 as shops and 40 as malls. The floor's 30 is counted as
 * neither: two shops and a floor read as two shops.
 */
type Space = { shopId: string; shopName: string; shopType: number };

const SHOP_A: Space = { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 };
const SHOP_B: Space = { shopId: '2102', shopName: '轻氧运动 静安店', shopType: 20 };
const FLOOR: Space = { shopId: '3001', shopName: 'B1层', shopType: 30 };
const MALL: Space = { shopId: '4001', shopName: '上海静安星河广场', shopType: 40 };

/** Opens the bar's gallery with the host's selection set first (a view reads the selection when it starts). */
async function openBar(page: Page, spaces: Space[]): Promise<{ id: string; frame: Frame; bar: Locator }> {
  await page.evaluate((selected) => {
    const sim = window.velkoSim!;
    sim.profile = { ...sim.profile, selectedShops: selected };
  }, spaces);
  // Other files share the demo back end and may have saved the mall view as the
  // server default: these views start from the shop view whatever was saved.
  await page.evaluate(() => {
    // The cast gives `backend` a callable shape and adds the `__backend` slot, which openBar,
    // answerPath and restoreBackend share to remember the back end from before the first
    // replacement.
    const sim = window.velkoSim! as unknown as { backend: (r: { method: string; path: string }) => Promise<unknown>; __backend?: unknown };
    sim.__backend ??= sim.backend;
    // Replacements nest, the newest being asked first and passing on what it does not answer.
    // After two answerPath calls and openBar, a metric-alert request falls through this layer to
    // the one that holds its answer. Only GET is caught here, so a POST that saves the view type
    // still reaches the demo back end.
    const next = sim.backend;
    sim.backend = async (r) =>
      r.method === 'GET' && r.path.startsWith('/bapi/teluna/shop/space-type/default') ? { code: 10000, error: null, data: { space_type: 20 } } : next(r);
  });
  const id = await openRoute(page, 'velko://gallery/custom_nav');
  const frame = await viewFrame(page, id);
  // The gallery page holds a second bar, under "space compare", with the same test ids, so the
  // lookups stay within this entry.
  const bar = frame.locator('[data-gallery-entry="selected spaces"]');
  await bar.getByTestId('nav-title').getByText('空间概览').waitFor();
  return { id, frame, bar };
}

async function closeAll(page: Page): Promise<void> {
  // The ids are read afresh before each press, so pages that a test opened on top of the gallery
  // are closed as well; with no view open nothing is clicked.
  while ((await viewIds(page)).length > 0) await page.getByRole('button', { name: '◀ Back' }).click();
}

async function shot(target: Locator | Page, name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await target.screenshot({ path: resolve(SCREENS_DIR, `${name}.png`) });
}

/** Replaces the demo's answer of one back-end path for the rest of a test. */
async function answerPath(page: Page, path: string, data: unknown): Promise<void> {
  // The function runs in the browser and cannot see this scope, so path and data travel as its
  // argument and must be serialisable.
  await page.evaluate(
    ({ path, data }) => {
      const sim = window.velkoSim! as unknown as { backend: (r: { path: string }) => Promise<unknown>; __backend?: unknown };
      // `??=` keeps the back end saved by an earlier replacement; a plain assignment would store a
      // wrapper on the second call, and restoring would then leave the first answer in place.
      sim.__backend ??= sim.backend;
      const next = sim.backend;
      // Matches the exact path whatever the method, unlike the prefix match in openBar, so a path
      // with a query string would pass on to the next layer.
      sim.backend = async (r) => (r.path === path ? { code: 10000, error: null, data } : next(r));
    },
    { path, data },
  );
}

async function restoreBackend(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.velkoSim! as unknown as { backend: unknown; __backend?: unknown };
    // One assignment drops the whole stack of replacements, however many there are. Without a
    // saved back end there is nothing to undo.
    if (sim.__backend) sim.backend = sim.__backend;
    // Cleared so that the next test's `??=` saves the back end that is in place then.
    delete sim.__backend;
  });
}

/**
 * Keeps the log's order, which the callers rely on when they compare a sequence of events or take
 * the last one.
 */
function trackingOf(rows: { method: string; args: unknown }[]): { event: string; extra: Record<string, unknown> }[] {
  return rows.filter((r) => r.method === 'nativeUserTrack').map((r) => r.args as { event: string; extra: Record<string, unknown> });
}

afterEach(async () => {
  // Restored before the views are closed, so a failure while closing cannot leave the replaced
  // answers to the next test.
  await restoreBackend(session.host.page);
  await closeAll(session.host.page);
});

describe('space-overview navigation bar', () => {
  it('two shops and a floor: "已选店铺2个" and no shop/mall switch', async () => {
    const { page } = session.host;
    const { bar } = await openBar(page, [SHOP_A, SHOP_B, FLOOR]);
    await bar.getByTestId('nav-shop-label').getByText('已选店铺2个').waitFor();
    expect(await bar.getByTestId('nav-space-type').count()).toBe(0);
    // The floor's id 3001 is missing: its data is not requested along with that of the two shops.
    await expect.poll(() => bar.getByTestId('nav-state-request-shop-ids').innerText(), { timeout: 15_000 }).toBe('2101, 2102');
    await shot(page.getByTestId('phone'), 'custom_nav_two_shops');
    expect(session.host.errors).toEqual([]);
  });

  it('shops and malls: the switch toasts, flips the view and saves "spaceType" and the server default', async () => {
    const { page } = session.host;
    const { id, frame, bar } = await openBar(page, [SHOP_A, MALL]);
    await bar.getByTestId('nav-shop-label').getByText('已选店铺1个').waitFor();
    // Marks where the log stands before the tap, so that savedTypes skips calls made while the
    // view was opening.
    const before = await simCalls(page, { channel: 'NetworkMethodChannel', viewId: id });
    await bar.getByTestId('nav-space-type').click();
    await frame.getByTestId('qv-toast').getByText('已切换至商场视图').waitFor();
    await shot(page.getByTestId('phone'), 'custom_nav_switch_toast');
    await bar.getByTestId('nav-shop-label').getByText('已选商场1个').waitFor();
    await expect.poll(() => bar.getByTestId('nav-state-space-type').innerText(), { timeout: 15_000 }).toBe('mall (40)');
    // Read inside the view's frame, whose storage is the one the bar writes to; localStorage holds
    // strings, hence '40' and not 40.
    await expect.poll(() => frame.evaluate(() => localStorage.getItem('spaceType')), { timeout: 15_000 }).toBe('40');
    // The save is sent in the background: the host logs it once the back end has answered.
    const savedTypes = async () =>
      (await simCalls(page, { channel: 'NetworkMethodChannel', viewId: id }))
        .slice(before.length)
        .map((r) => r.args as { url: string; method: string; body?: { space_type?: number } })
        .filter((a) => a.url === '/bapi/teluna/shop/space-type/default' && a.method === 'POST')
        .map((a) => a.body?.space_type);
    await expect.poll(savedTypes, { timeout: 15_000 }).toContain(40);
    await expect.poll(panelText(page, 'Calls'), { timeout: 15_000 }).toContain('space-type/default');
    // Back to the shop view.
    await bar.getByTestId('nav-space-type').click();
    await bar.getByTestId('nav-shop-label').getByText('已选店铺1个').waitFor();
    // localStorage outlives the view, so waiting for '20' also ends the test with the shop view
    // stored.
    await expect.poll(() => frame.evaluate(() => localStorage.getItem('spaceType')), { timeout: 15_000 }).toBe('20');
  });

  it('the drop list shows its entries; each switch tracks and asks the home to refresh', async () => {
    const { page } = session.host;
    const { id, frame, bar } = await openBar(page, [SHOP_A]);
    await bar.getByTestId('nav-settings').click();
    const list = frame.getByTestId('space-home-drop-list');
    await list.waitFor();
    const rows = await list.locator('[data-testid^="drop-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(rows).toEqual(['drop-data-alert', 'drop-subscribe', 'drop-cycle-comparison', 'drop-only-customer', 'drop-de-duplication', 'drop-only-open-shop']);
    expect(await bar.getByTestId('nav-state-drop-list').innerText()).toBe('open');
    await shot(page.getByTestId('phone'), 'custom_nav_drop_list');

    const stamp = Number(await bar.getByTestId('nav-state-refresh-stamp').innerText());
    // Counts rows of every method on the channel, so the slice below has to come before trackingOf
    // filters them.
    const before = (await simCalls(page, { channel: 'LogMethodChannel', viewId: id })).length;
    for (const row of ['drop-cycle-comparison', 'drop-only-customer', 'drop-de-duplication', 'drop-only-open-shop']) {
      await list.getByTestId(row).getByRole('switch').click();
    }
    const events = async () =>
      trackingOf((await simCalls(page, { channel: 'LogMethodChannel', viewId: id })).slice(before)).map((e) => [e.event, e.extra['event_biz_name'], e.extra['switch']]);
    // The value sent is the state after the tap: three switches were on and report '0', the last
    // was off and reports '1'. A switch left flipped by an earlier run on this host would turn its
    // value round.
    await expect
      .poll(events, { timeout: 15_000 })
      .toEqual([
        ['space_overview_button_click', 'cycle_comparison', '0'],
        ['space_overview_button_click', 'look_only_at_the_customer', '0'],
        ['space_overview_button_click', 'customer_de_duplication', '0'],
        ['space_overview_button_click', 'only_open_shop', '1'],
      ]);
    // The stamp goes up by one per switch, so four taps take a stamp of 3 to 7.
    await expect.poll(async () => Number(await bar.getByTestId('nav-state-refresh-stamp').innerText()), { timeout: 15_000 }).toBe(stamp + 4);
    // Put the switches back for the other tests of this dev host.
    for (const row of ['drop-cycle-comparison', 'drop-only-customer', 'drop-de-duplication', 'drop-only-open-shop']) {
      await list.getByTestId(row).getByRole('switch').click();
    }
    // A tap on the mask closes the list and turns the settings button back.
    await page.getByTestId('phone').click({ position: { x: 180, y: 700 } });
    // The tap's position counts from the phone's top left corner and has to lie outside the list,
    // or the mask would not receive it.
    await list.waitFor({ state: 'detached' });
    await expect.poll(() => bar.getByTestId('nav-state-drop-list').innerText(), { timeout: 15_000 }).toBe('closed');
  });

  it('without metric alerts and subscription right the list starts with the cycle-comparison row', async () => {
    const { page } = session.host;
    // Both answers are set before openBar, so the view's first requests already meet them.
    await answerPath(page, '/teluna-server/subscribe/get', { permission_code: 1 });
    await answerPath(page, '/teluna-server/metric-alert/list', { metrics: [] });
    const { frame, bar } = await openBar(page, [SHOP_A]);
    await bar.getByTestId('nav-settings').click();
    const list = frame.getByTestId('space-home-drop-list');
    await list.waitFor();
    const first = await list.locator('[data-testid^="drop-"]').first().getAttribute('data-testid');
    expect(first).toBe('drop-cycle-comparison');
    // The check of the first row would miss a subscribe row further down the list.
    expect(await list.getByTestId('drop-subscribe').count()).toBe(0);
  });

  it('the data-alert entry opens its page with the metrics', async () => {
    const { page } = session.host;
    const { id, frame, bar } = await openBar(page, [SHOP_A]);
    await bar.getByTestId('nav-settings').click();
    await frame.getByTestId('drop-data-alert').click();
    const open = await waitForCall(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId: id });
    // toMatchObject allows further arguments beside these, but compares arrays whole, so a missing
    // or extra metric fails.
    expect(open.args).toMatchObject({ url: 'velko://zendra/home_data_alert_page', body: { metrics: [1, 2, 3] } });
  });

  it('the avatar toggles the host drawer; the red dot follows the message count', async () => {
    const { page } = session.host;
    const { id, bar } = await openBar(page, [SHOP_A]);
    // The dot has to be there before any notification is sent; otherwise its removal by a count of
    // 0 would prove nothing.
    await bar.getByTestId('nav-red-dot').waitFor();
    await bar.getByTestId('nav-avatar').click();
    // The host's drawer stands in as a dialog; the call is logged once it is answered.
    const drawer = page.getByRole('dialog', { name: '侧边栏' });
    await drawer.waitFor();
    await drawer.getByRole('button', { name: 'Close' }).click();
    await waitForCall(page, { channel: 'com.velko.zendra', method: 'other/toggleDrawer', viewId: id });

    await page.getByLabel('notification name').fill('msg.have.receive.new');
    await page.getByLabel('notification info').fill('{"count": 0}');
    await page.getByRole('button', { name: 'Send notification' }).click();
    await bar.getByTestId('nav-red-dot').waitFor({ state: 'detached' });
    // The name field keeps its text from the first notification, so just the info changes before
    // the second is sent.
    await page.getByLabel('notification info').fill('{"count": 5}');
    await page.getByRole('button', { name: 'Send notification' }).click();
    await bar.getByTestId('nav-red-dot').waitFor();
  });

  it('the compare menu opens the space-compare page; a running compare shows both group names', async () => {
    const { page } = session.host;
    const { id, frame, bar } = await openBar(page, [SHOP_A]);
    await bar.getByTestId('nav-compare').click();
    const menu = frame.getByTestId('nav-compare-menu');
    await menu.getByText('周期对比').waitFor();
    await shot(page.getByTestId('phone'), 'custom_nav_compare_menu');
    // Before anything is tracked the optional chain gives undefined, which lets the poll try again
    // instead of throwing.
    const lastTracked = async () => trackingOf(await simCalls(page, { channel: 'LogMethodChannel', viewId: id })).at(-1)?.extra['event_biz_name'];
    await expect.poll(lastTracked, { timeout: 15_000 }).toBe('space_home_compare');
    await menu.getByText('空间对比').click();
    const open = await waitForCall(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId: id });
    expect(open.args).toMatchObject({ url: 'velko://group_manage?zendra=true', body: { isCompare: false } });
    await menu.waitFor({ state: 'detached' });

    const compare = frame.locator('[data-gallery-entry="space compare"]');
    await compare.getByTestId('nav-vs-label').waitFor();
    // The pattern takes any whitespace around "vs", as innerText may break lines there, and has no
    // end anchor, so text after the second name is accepted.
    await expect.poll(() => compare.getByTestId('nav-vs-label').innerText(), { timeout: 15_000 }).toMatch(/^静安门店\s+vs\s+西湖与南/);
    await expect.poll(() => compare.getByTestId('nav-state-compare-shop-ids').innerText(), { timeout: 15_000 }).toBe('2104, 2106');
    expect(session.host.errors).toEqual([]);
  });

  it('the packaged card file is used without asking the host; the slow-card load is logged', async () => {
    const { page } = session.host;
    const { id, frame } = await openBar(page, [SHOP_A]);
    const config = frame.getByTestId('card-config');
    await config.getByText('support groups').waitFor();
    await expect.poll(() => config.innerText(), { timeout: 15_000 }).toContain('Passengers → BSSIC_DATA_CARD in Summary');
    // An absence proves something only once the config has loaded, so this comes after the wait
    // for the card text; read earlier, the log could be empty simply because nothing had run.
    expect(await simCalls(page, { channel: 'com.velko.zendra', method: 'SpaceOverview/supportCard', viewId: id })).toEqual([]);
    await expect.poll(panelText(page, 'Logs'), { timeout: 15_000 }).toContain('获取慢卡片配置信息');
  });
});
