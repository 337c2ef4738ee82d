// The service-data pages in the dev host: the overview from the host home
// (its three requests, the section heads and cards), a filter change
// through the host's filter stand-in and a person switch notification; the
// detail's drop list changing its title, its arrow and its cards together.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, hostNow, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

/**
 * The tests share this host but no views: everything opened is closed after each test. Expected
 * loads are checked from the requests the host recorded for one view, and the screen is read for
 * labels, cards and arrows.
 */
const session = useDevHost();
const FILTER_URL = 'velko://zendra/workbench_customer_service_data_filter';

const closeAll = () => closeAllViews(session.host.page, { clearFaults: true });

// The tests count open views (one, two, three) and take the last id as the newest, so a view left
// over from an earlier test would upset both.
afterEach(closeAll);

async function openPreset(name: string): Promise<{ id: string; frame: Frame }> {
  const { page } = session.host;
  // Preset names may hold regex signs. For "service counts (one shop)" the brackets become `\(`
  // and `\)`; unescaped they would form a group and the button's literal text would not match. The
  // anchors below accept only the full name, with or without the " · body" ending.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByTestId('phone').getByRole('button', { name: new RegExp(`^${escaped}( · body)?$`) }).click();
  // Relies on the newly opened view being the last in the list.
  const id = (await viewIds(page)).at(-1)!;
  return { id, frame: await viewFrame(page, id) };
}

type Req = { url: string; body: Record<string, unknown> };
/**
 * Gives every request the view has made to exactly this path so far, not just the new ones.
 * Lengths therefore add up over a test, and index 0, 1 or 2 means the first, second or third load.
 */
async function requests(viewId: string, path: string): Promise<Req[]> {
  return (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).map((c) => c.args as Req).filter((a) => a.url === path);
}

/**
 * Local midnight of the day `offset` days away from `nowMs`. The Date constructor carries days
 * over month ends: on 1 March, offset -1 gives day 0, the last day of February. Counting calendar
 * days instead of 24-hour steps keeps it right when clocks change. The result follows the time
 * zone of the test process.
 */
const dayStart = (offset: number, nowMs: number) => {
  const d = new Date(nowMs);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime();
};

describe('service data overview', () => {
  it('opens on yesterday against the day before, with the cards of the first scene; the filter changes the period and a person switch the subject', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('service data overview');
    await frame.locator('[data-service-data-cards]').waitFor();
    // The card request is polled as the sign that a round of loading has gone out; the other paths
    // are then read once, so they must have been sent by that time.
    await expect.poll(async () => (await requests(id, '/bapi/dravin/card/home')).length).toBe(1);
    expect((await requests(id, '/velko-nubrane/gw/reception/scene-list'))[0]!.body).toEqual({});
    const [list] = await requests(id, '/bapi/dravin/card/home/list/v2');
    // The day limits are worked out from the host's clock, not from the test's own.
    const now = await hostNow(page);
    // A period ends one second before the next midnight: yesterday runs from 00:00:00 to 23:59:59,
    // and the compared day before it has the same form. `toMatchObject` lets the body hold further
    // fields.
    expect(list!.body).toMatchObject({ time: { start: dayStart(-1, now), end: dayStart(0, now) - 1000 }, compare: { start: dayStart(-2, now), end: dayStart(-1, now) - 1000 }, scene_ids: [101], card_names: null, seller_ids: [] });
    expect((await requests(id, '/bapi/dravin/card/home'))[0]!.body.card_names).toEqual(expect.arrayContaining(['ServiceTimesVeyraHome']));
    await expect.poll(() => frame.getByText('对比前天').count()).toBeGreaterThan(0);
    expect(await frame.getByText('昨天', { exact: true }).count()).toBeGreaterThan(0);
    await screenshot(page, 'customer_service_data_overview');

    // The filter: the last seven days of scene 103.
    await frame.locator('[data-service-data-filter]').click();
    // The filter dialog is drawn by the host, so it is looked up in the page and not in the view's
    // frame.
    const dialog = page.locator('.native-dialog[data-native-kind="serviceFilter"]');
    await dialog.getByLabel('range type').selectOption('last7');
    await dialog.getByLabel('scene').selectOption('103');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await requests(id, '/bapi/dravin/card/home')).length).toBe(2);
    // Seven whole days without today: on the 10th this is the 3rd at 00:00:00 to the 9th at
    // 23:59:59.
    expect((await requests(id, '/bapi/dravin/card/home/list/v2'))[1]!.body).toMatchObject({ time: { start: dayStart(-7, now), end: dayStart(0, now) - 1000 }, scene_ids: [103] });
    await expect.poll(() => frame.getByText('近 7 天').count()).toBeGreaterThan(0);

    // A person switch from the host.
    await page.evaluate(() => window.velkoSim!.sendNotification('customerServiceSwitchShop', { selectedPersons: JSON.stringify([{ id: '88002' }]) }));
    await expect.poll(async () => (await requests(id, '/bapi/dravin/card/home')).length).toBe(3);
    // Switching to a person empties the shops but keeps scene 103, which the filter set before.
    expect((await requests(id, '/bapi/dravin/card/home/list/v2'))[2]!.body).toMatchObject({ shop_ids: [], seller_ids: ['88002'], scene_ids: [103] });
  });

  it('the filter page from the host home: its rows, and a person pick that the host turns into a switch the overview reloads for', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('service data overview');
    await frame.locator('[data-service-data-cards]').waitFor();
    // Waits for the first load, so that the second request counted further down can be told apart
    // from it.
    await expect.poll(async () => (await requests(id, '/bapi/dravin/card/home')).length).toBe(1);

    const over = { openStyle: 'PresentFullScreen', pageBgClear: true, hasOpenAnimation: false } as const;
    const shops = [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }, { shopId: '2102', shopName: '星河咖啡 徐汇店', shopType: 20 }, { shopId: '4002', shopName: '环贸广场', shopType: 40 }];
    const threeId = await openRoute(page, FILTER_URL, over, { body: { filterData: { selectedShopModels: shops } } });
    const three = { frame: await viewFrame(page, threeId) };
    await three.frame.locator('[data-service-filter-row="shops"]').getByText('店铺 3').waitFor();
    expect(await three.frame.locator('[data-service-filter-row="persons"]').innerText()).toContain('按人员查看');
    await screenshot(page, 'customer_service_data_filter');
    await three.frame.getByRole('button', { name: '关闭' }).click();
    // Closing the page without a pick leaves only the overview. It must not reload either: a
    // request made here would take index 1, where the person's id is expected below.
    await expect.poll(() => viewIds(page)).toEqual([id]);

    const filter = { frame: await viewFrame(page, await openRoute(page, FILTER_URL, over)) };
    await filter.frame.locator('[data-service-filter-row="persons"]').click();
    const picker = page.locator('[data-host-page="ysk/select_person"]');
    await picker.waitFor();
    await picker.getByText('赵强').first().click();
    await picker.getByRole('button', { name: '确定' }).click();
    // One confirmation has to close both the host's picker and the filter page under it.
    await expect.poll(() => viewIds(page)).toEqual([id]);
    await expect.poll(async () => (await requests(id, '/bapi/dravin/card/home')).length).toBe(2);
    expect((await requests(id, '/bapi/dravin/card/home/list/v2'))[1]!.body).toMatchObject({ shop_ids: [], seller_ids: ['88002'] });
  });

  it('a card tap opens its detail; the rank card toggles its order, and a row tap reopens the detail narrowed to that row', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('service data overview');
    await frame.locator('[data-service-card="ServiceTimesVeyraHome"]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const detailId = (await viewIds(page)).at(-1)!;
    const detail = await viewFrame(page, detailId);
    const rank = detail.locator('[data-service-rank-card="ServiceTimesAggregationRank"]');
    await rank.waitFor();
    const [request] = await requests(detailId, '/bapi/dravin/page/entrance/detail');
    expect(request!.body).toMatchObject({ seller_ids: [], date_type: 16, card_names: [] });
    await screenshot(page, 'customer_service_data_detail');
    expect(await rank.getAttribute('data-order-type')).toBe('top5');
    await rank.locator('[data-rank-order-pill]').click();
    await expect.poll(() => rank.getAttribute('data-order-type')).toBe('bottom5');
    // Anchored at the start only, so extra digits after the six are accepted.
    expect(await rank.locator('[data-rank-row]').first().getAttribute('data-color')).toMatch(/^#FD7311/);
    await rank.locator('[data-rank-row]').first().click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(3);
    const narrowedId = (await viewIds(page)).at(-1)!;
    await (await viewFrame(page, narrowedId)).locator('[data-service-detail-cards]').waitFor();
    const [narrowed] = await requests(narrowedId, '/bapi/dravin/page/entrance/detail');
    // The tapped row may stand for a shop or a person, so the two lists are added up: exactly one
    // id in total, whichever list it is in.
    expect((narrowed!.body.shop_ids as string[]).length + (narrowed!.body.seller_ids as string[]).length).toBe(1);
  });
});

describe('service data detail, the drop list', () => {
  it('opening turns the arrow up, closing down; a row changes the title and the cards together', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('service data detail, service counts (one shop)');
    await frame.locator('[data-service-rank-card="ServiceTimesAggregationRank"]').waitFor();
    const title = frame.locator('[data-pivlo-title]');
    const arrow = frame.locator('[data-pivlo-title] [data-switch-arrow]');
    expect([await title.innerText(), await arrow.getAttribute('data-switch-arrow')]).toEqual(['服务次数', 'down']);

    await title.click();
    const list = frame.locator('[data-card-detail-drop-list]');
    await list.waitFor();
    await expect.poll(() => arrow.getAttribute('data-switch-arrow')).toBe('up');
    await screenshot(page, 'customer_service_data_drop_list');
    await list.getByText('留资转化', { exact: true }).click();
    // Waits until the list is out of the document, so the title and arrow are read after the
    // closing.
    await list.waitFor({ state: 'detached' });
    await expect.poll(() => title.innerText()).toBe('留资转化');
    expect(await arrow.getAttribute('data-switch-arrow')).toBe('down');
    await expect.poll(async () => (await requests(id, '/bapi/dravin/page/entrance/detail')).length).toBe(2);
    const conversion = frame.locator('[data-service-rank-card="LeaveContractConversionAggregationRank"]');
    await conversion.waitFor();
    // Checked after the new card has appeared, so it shows that the old card was replaced and not
    // joined by the new one.
    expect(await frame.locator('[data-service-rank-card="ServiceTimesAggregationRank"]').count()).toBe(0);
    // A conversion ranks rates, not service counts.
    expect(await conversion.innerText()).toContain('%');
    await screenshot(page, 'customer_service_data_drop_list_conversion');

    // Opened and closed on the dim: the arrow turns back, the title and cards stay.
    await title.click();
    await list.waitFor();
    await expect.poll(() => arrow.getAttribute('data-switch-arrow')).toBe('up');
    // A fixed point in page coordinates that must fall on the dim beside the list; moving the
    // phone or the list in the host's layout can put it elsewhere.
    await page.mouse.click(520, 700);
    await list.waitFor({ state: 'detached' });
    await expect.poll(() => arrow.getAttribute('data-switch-arrow')).toBe('down');
    expect(await title.innerText()).toBe('留资转化');
    // Still the two requests from before, the first load and the chosen row: closing without a
    // choice loads nothing.
    expect((await requests(id, '/bapi/dravin/page/entrance/detail')).length).toBe(2);
  });
});
