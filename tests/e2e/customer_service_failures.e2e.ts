// The customer-service pages under a failing back end in the dev host: each
// page's failed view with the failure's text where its list or its content
// would be (never the empty view or a loading picture left standing), a tap
// on it asking again once the back end answers, and the form's toast for a
// save the host cannot carry.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, screenshot, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

const session = useDevHost();

afterEach(async () => {
  await healRequests(session.host.page);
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
async function openPreset(page: Page, name: string, ready: string): Promise<{ frame: Frame }> {
  const id = await page.evaluate((n) => window.velkoPresets!.open(n), name);
  if (id === null) throw new Error(`no preset "${name}"`);
  const frame = await viewFrame(page, id);
  await frame.locator(ready).first().waitFor({ timeout: 15_000 });
  return { frame };
}

/** Opens the preset with every request failing and waits for its failed view; gives its text. */
async function openFailing(page: Page, preset: string): Promise<{ frame: Frame; text: string }> {
  await failRequests(page);
  const { frame } = await openPreset(page, preset, '[data-load-state="failed"]');
  const text = await frame.locator('[data-failure-text]').innerText();
  expect([await frame.locator('[data-load-state="empty"]').count(), await frame.locator('[data-load-state="loading"]').count()]).toEqual([0, 0]);
  return { frame, text };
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
