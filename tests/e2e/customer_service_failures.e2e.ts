// The customer-service pages under a failing back end in the dev host: each
// page's failed view with the failure's text where its list or its content
// would be (never the empty view or a loading picture left standing), a tap
// on it asking again once the back end answers, and the form's toast for a
// save the host cannot carry; the host's reports of a page whose first load
// failed; a new range or card type whose load fails showing none of the old
// cards; the enter-shop detail asking again from its failed view without a
// loading picture; the service-data overview's overlay once around a
// refresh and not at all without a space selection.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, hostNow, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();

afterEach(async () => {
  await healRequests(session.host.page);
  await session.host.page.evaluate(() => window.velkoSim!.faults.clear());
  await closeAllViews(session.host.page);
});

const NETWORK_TEXT = '无法连接到网络，请检查后重试';

/** Every back-end request gets an error reply from the host until `healRequests`. */
async function failRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.velkoSim! as unknown as { faults: { add(r: object): () => void }; __failUndo?: () => void };
    sim.__failUndo = sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
  });
}

async function healRequests(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.velkoSim! as unknown as { __failUndo?: () => void };
    sim.__failUndo?.();
    delete sim.__failUndo;
  });
}

/** Opens the preset of exactly this name and waits for `ready` in its view. */
async function openPreset(page: Page, name: string, ready: string): Promise<{ frame: Frame; id: string }> {
  const id = await page.evaluate((n) => window.velkoPresets!.open(n), name);
  if (id === null) throw new Error(`no preset "${name}"`);
  const frame = await viewFrame(page, id);
  await frame.locator(ready).first().waitFor({ timeout: 15_000 });
  return { frame, id };
}

/** Opens the preset with every request failing and waits for its failed view; gives its text. */
async function openFailing(page: Page, preset: string): Promise<{ frame: Frame; text: string; id: string }> {
  await failRequests(page);
  const { frame, id } = await openPreset(page, preset, '[data-load-state="failed"]');
  const text = await frame.locator('[data-failure-text]').innerText();
  expect([await frame.locator('[data-load-state="empty"]').count(), await frame.locator('[data-load-state="loading"]').count()]).toEqual([0, 0]);
  return { frame, text, id };
}

/** The page-channel reports the host got from a view. */
async function reports(page: Page, viewId: string): Promise<string[]> {
  return (await simCalls(page, { channel: 'VelkoPageMethodChannel', viewId, direction: 'toHost' })).map((c) => c.method).filter((m) => m.startsWith('onZendra'));
}

/** From now on the view records whether `selector` ever shows, as `window.__seen`. */
async function watchFor(frame: Frame, selector: string): Promise<void> {
  await frame.evaluate((sel) => {
    const w = window as unknown as { __seen: boolean };
    w.__seen = document.querySelector(sel) !== null;
    new MutationObserver(() => {
      if (document.querySelector(sel) !== null) w.__seen = true;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  }, selector);
}

const seen = (frame: Frame) => frame.evaluate(() => (window as unknown as { __seen: boolean }).__seen);

/** Counts the loading overlays the view shows from now on, as `window.__overlays` (each show draws a new one, also over one still up). */
async function countOverlays(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const w = window as unknown as { __overlays: number };
    const shown = new WeakSet<Element>();
    w.__overlays = 0;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="qv-loading"]')) {
        if (shown.has(el)) continue;
        shown.add(el);
        w.__overlays++;
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
}

/** Heals the back end and taps the failed view; waits for `ready`. */
async function retry(page: Page, frame: Frame, ready: string): Promise<void> {
  await healRequests(page);
  await frame.locator('[data-load-state="failed"]').click();
  await frame.locator(ready).first().waitFor({ timeout: 15_000 });
  expect(await frame.locator('[data-load-state="failed"]').count()).toBe(0);
}

describe('customer reception under a failing back end', () => {
  it.each([
    ['customer centre', 'customer_center_failed', '[data-customer-row]'],
    ['member detail', 'member_detail_failed', '[data-member-cards]'],
    ['arrival records, shop 星河咖啡 静安店', 'arrival_records_failed', '[data-arrival-row]'],
    ['enter-shop detail, full batch', 'enter_shop_detail_failed', '[data-enter-shop-cards]'],
  ])('%s: the failed view with the network text, no empty view; a tap asks again', async (preset, shot, ready) => {
    const { page } = session.host;
    const { frame, text } = await openFailing(page, preset);
    expect(text).toBe(NETWORK_TEXT);
    expect(await frame.locator('[data-retry]').innerText()).toBe('重新加载');
    await settled(frame.locator('body'));
    await screenshot(page, shot);
    await retry(page, frame, ready);
  });

  it('the customer centre shows its loading view, not "暂未添加任何客户", while its first page is on its way', async () => {
    const { page } = session.host;
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 2000, times: 1 }));
    const { frame } = await openPreset(page, 'customer centre', '[data-load-state="loading"]');
    expect([await frame.locator('[data-customer-empty]').count(), await frame.locator('[data-customer-add], [data-customer-empty-add]').count()]).toEqual([0, 0]);
    await frame.locator('[data-customer-row]').first().waitFor({ timeout: 15_000 });
  });

  it('the customer centre shows no add button over its failed view', async () => {
    const { page } = session.host;
    const { frame } = await openFailing(page, 'customer centre');
    expect([await frame.locator('[data-customer-empty]').count(), await frame.locator('[data-customer-add], [data-customer-empty-add]').count()]).toEqual([0, 0]);
  });

  it('an enter-shop detail the service cannot find shows the service\'s own text', async () => {
    const { page } = session.host;
    const { frame } = await openPreset(page, 'enter-shop detail, unknown batch (service error)', '[data-load-state="failed"]');
    expect((await frame.locator('[data-failure-text]').innerText()).length).toBeGreaterThan(0);
    expect(await frame.locator('[data-enter-shop-cards]').count()).toBe(0);
  });

  it('a save the host cannot carry toasts its failure; the form stays with its values', async () => {
    const { page } = session.host;
    const { frame } = await openPreset(page, 'edit member', '[data-add-customer-form]');
    await failRequests(page);
    await frame.locator('[data-add-customer-done]').click();
    const toast = frame.locator('[data-toast]');
    await toast.waitFor({ timeout: 15_000 });
    expect(await toast.innerText()).toBe(NETWORK_TEXT);
    await screenshot(page, 'add_customer_save_failed');
    expect(await frame.locator('[data-add-customer-form]').count()).toBe(1);
  });
});

describe('the host hears a page whose first load failed', () => {
  it.each([
    ['arrival records, shop 星河咖啡 静安店', ['onZendraDataIsLoaded']],
    ['customer centre', ['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']],
  ])('%s reports %j', async (preset, expected) => {
    const { page } = session.host;
    const { id } = await openFailing(page, preset);
    await expect.poll(async () => (await reports(page, id)).filter((m) => expected.includes(m)).sort()).toEqual([...expected].sort());
  });
});

describe('a new query whose load fails shows none of the old cards', () => {
  it('arrival records, current-service mode: an hour picked, then a pull that fails: the failed view, no card of the whole day', async () => {
    const { page } = session.host;
    const { frame, id } = await openPreset(page, 'arrival records, current-service bind mode', '[data-arrival-card]');
    await frame.locator('[data-arrival-filter]').click();
    const sheet = frame.locator('[data-recent-filter]');
    await sheet.locator('[data-recent-slot="00:00-01:00"]').click();
    await sheet.waitFor({ state: 'detached' });
    await failRequests(page);
    const box = (await frame.locator('[data-windowed-list="arrivals"]').last().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 12 });
    await page.mouse.up();
    await frame.locator('[data-load-state="failed"]').waitFor();
    expect(await frame.locator('[data-arrival-card]').count()).toBe(0);
    const midnight = new Date(new Date(await hostNow(page)).setHours(0, 0, 0, 0)).getTime();
    const asked = (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId: id })).map((c) => (c.args as { body: Record<string, unknown> }).body);
    expect(asked.at(-1)).toMatchObject({ offset: 0, startTime: midnight, endTime: midnight + 3_600_000 });
    await screenshot(page, 'arrival_records_new_range_failed');
    await healRequests(page);
    await frame.locator('[data-load-state="failed"]').click();
    await frame.locator('[data-arrival-card]').first().waitFor();
  });

  it('service data detail: a card type chosen while the service fails: the failed view under the new title, no card of the old type', async () => {
    const { page } = session.host;
    const { frame } = await openPreset(page, 'service data detail, service counts (one shop)', '[data-service-rank-card="ServiceTimesAggregationRank"]');
    await failRequests(page);
    await frame.locator('[data-pivlo-title]').click();
    const list = frame.locator('[data-card-detail-drop-list]');
    await list.getByText('留资转化', { exact: true }).click();
    await frame.locator('[data-load-state="failed"]').waitFor();
    expect([await frame.locator('[data-pivlo-title]').innerText(), await frame.locator('[data-service-rank-card]').count(), await frame.locator('[data-service-detail-cards]').count()]).toEqual(['留资转化', 0, 0]);
    await screenshot(page, 'service_data_detail_new_type_failed');
  });
});

describe('asking again without a loading state, and the overlay', () => {
  it('enter-shop detail: a tap on its failed view keeps the view until the answer, then the cards', async () => {
    const { page } = session.host;
    const { frame } = await openFailing(page, 'enter-shop detail, full batch');
    await healRequests(page);
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 1500, times: 1 }));
    await watchFor(frame, '[data-load-state="loading"], [data-enter-shop-loading]');
    await frame.locator('[data-load-state="failed"]').click();
    // The request asked again is held by the host now (its delay taken): the failed view must stay meanwhile.
    await page.waitForFunction(() => window.velkoSim!.faults.active.length === 0);
    expect(await frame.locator('[data-load-state="failed"]').count()).toBe(1);
    await frame.locator('[data-enter-shop-cards]').waitFor();
    expect(await seen(frame)).toBe(false);
  });

  it('service data overview: the overlay shows once around overlapping refreshes, and not at all without a space selection', async () => {
    const { page } = session.host;
    const { frame, id } = await openPreset(page, 'service data overview', '[data-service-data-cards]');
    await expect.poll(() => frame.locator('[data-testid="qv-loading"]').count()).toBe(0);
    await countOverlays(frame);
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 600 }));
    await page.evaluate(() => window.velkoSim!.sendNotification('customerServiceSwitchShop', { selectedShops: JSON.stringify([{ shopId: '2101' }]) }));
    // The first refresh is under way (its answers held) when the second notice comes.
    await frame.getByTestId('qv-loading').waitFor();
    await page.evaluate(() => window.velkoSim!.sendNotification('customerServiceSwitchShop', { selectedPersons: JSON.stringify([{ id: '88002' }]) }));
    await frame.locator('[data-service-data-cards]').waitFor({ timeout: 15_000 });
    await expect.poll(() => frame.locator('[data-testid="qv-loading"]').count()).toBe(0);
    expect(await frame.evaluate(() => (window as unknown as { __overlays: number }).__overlays)).toBe(1);

    // The host knows no space selection: a new period asks nothing, shows no overlay and no toast; the old figures go and the page says why.
    await page.evaluate(() => window.velkoSim!.faults.clear());
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      for (const method of ['userInfo/getSpaceSelectedList', 'userInfo/getShopInfo']) sim.faults.add({ channel: 'com.velko.zendra', method, kind: 'error' });
    });
    const asked = (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId: id })).length;
    await frame.locator('[data-service-data-filter]').click();
    const dialog = page.locator('.native-dialog[data-native-kind="serviceFilter"]');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await frame.locator('[data-load-state="failed"]').waitFor();
    // Asserts an absence: room for a request, an overlay or a toast, were the period change to bring one.
    await page.waitForTimeout(300);
    expect(await frame.locator('[data-failure-text]').innerText()).toBe('未选择空间，无法加载服务数据');
    expect([await frame.evaluate(() => (window as unknown as { __overlays: number }).__overlays), (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId: id })).length]).toEqual([1, asked]);
    expect(await frame.getByTestId('qv-toast').count()).toBe(0);
    expect(await viewIds(page)).toEqual([id]);
    await screenshot(page, 'service_data_overview_no_space');
  });
});

describe('customer-service data under a failing back end', () => {
  it.each([
    ['service data overview', 'service_data_overview_failed', '[data-service-data-cards]'],
    ['service data detail, service counts (one shop)', 'service_data_detail_failed', '[data-service-detail-cards]'],
  ])('%s: the failed view instead of a blank page; a tap asks again', async (preset, shot, ready) => {
    const { page } = session.host;
    const { frame, text } = await openFailing(page, preset);
    expect(text).toBe(NETWORK_TEXT);
    await settled(frame.locator('body'));
    await screenshot(page, shot);
    await retry(page, frame, ready);
  });
});
