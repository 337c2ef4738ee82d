// Writes of the customer-service pages whose answer comes after the time a
// read waits (the dev host's 'delay' fault on the page's own requests): the
// page says the outcome is not known yet, keeps its control locked so a
// second tap sends nothing, takes the late answer in and then shows what it
// did. A file of its own: the saved customer stays in this session's demo
// state, which the other customer-centre tests count.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds, waitForToast } from './helpers';

const session = useDevHost();
const CENTRE_URL = 'velko://zendra/workbench_customer_customer_center';
const ARRIVALS_URL = 'velko://zendra/workbench_customer_arrival_record';
const PENDING = '网络较慢，提交结果暂未确认，请稍候';
/** Past the 15 s a read waits, and with room for the page to show it. */
const LATE_MS = 19_000;

afterEach(async () => {
  await session.host.page.evaluate(() => window.velkoSim!.faults.clear());
  await closeAllViews(session.host.page);
});

/** The view's requests to `path` that the host has answered (a delayed one shows once its answer went). */
async function requestsTo(page: Page, viewId: string, path: string): Promise<Record<string, unknown>[]> {
  return (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId, direction: 'toHost' }))
    .map((c) => c.args as { url: string; body: Record<string, unknown> })
    .filter((a) => a.url.endsWith(path))
    .map((a) => a.body);
}

/** The view's next back-end request answers `LATE_MS` late. */
async function delayNextRequest(page: Page, viewId: string): Promise<void> {
  await page.evaluate(
    ({ viewId, delayMs }) => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs, times: 1, viewId }),
    { viewId, delayMs: LATE_MS },
  );
}

const toast = waitForToast;

describe('a write answered after the time a read waits', () => {
  it('a customer saved late: one customer, "完成" locked meanwhile, then the centre lists it', { timeout: 90_000 }, async () => {
    const { page } = session.host;
    const centre = await openRoute(page, CENTRE_URL, { openStyle: 'Push', hasOpenAnimation: false });
    const list = await viewFrame(page, centre);
    await list.locator('[data-customer-row]').first().waitFor();
    await list.locator('[data-customer-add]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const formId = (await viewIds(page)).at(-1)!;
    const form = await viewFrame(page, formId);
    await form.locator('[data-add-customer-title]').waitFor();
    await form.getByTestId('add-customer-name').fill('慢网顾客');
    await form.getByTestId('add-customer-phone').fill('13700001111');

    await delayNextRequest(page, formId);
    const done = form.locator('[data-add-customer-done]');
    await done.click();
    await expect.poll(() => done.getAttribute('data-add-customer-done')).toBe('saving');
    await toast(form, PENDING, 20_000);
    await screenshot(page, 'add_customer_save_pending');
    await done.click({ force: true });
    await done.click({ force: true });
    // Only the first write is delayed: a second would have been answered (and logged) at once.
    // Asserts an absence: room for a second write to reach the log, were one sent.
    await page.waitForTimeout(300);
    expect(await requestsTo(page, formId, '/customer-create')).toHaveLength(0);
    expect(await viewIds(page)).toEqual([centre, formId]);

    // The late answer closes the form; the centre hears the save and lists the customer.
    await expect.poll(() => viewIds(page), { timeout: 20_000 }).toEqual([centre]);
    await toast(list, '添加成功');
    await list.locator('[data-customer-row]').getByText('慢网顾客').first().waitFor();
    expect(await requestsTo(page, formId, '/customer-create')).toHaveLength(1);
    const search = list.locator('input').first();
    await search.fill('慢网顾客');
    await search.press('Enter');
    await expect.poll(() => list.locator('[data-customer-row]:not([data-customer-row="create"])').count()).toBe(1);
  });

  it('an unbind answered late: one unbind, the strip locked meanwhile, then the list read again without the seller', { timeout: 90_000 }, async () => {
    const { page } = session.host;
    const id = await openRoute(page, ARRIVALS_URL, { openStyle: 'Push', hasOpenAnimation: false });
    const frame = await viewFrame(page, id);
    const mine = frame.locator('[data-arrival-card="B002"]');
    await mine.waitFor();
    expect(await mine.locator('[data-arrival-icon]').getAttribute('data-arrival-icon')).toBe('unbind');
    await mine.locator('[data-arrival-strip]').click();
    await frame.getByText('确认解绑服务记录？').waitFor();
    await delayNextRequest(page, id);
    await frame.getByRole('button', { name: '解绑', exact: true }).click();
    await toast(frame, PENDING, 20_000);
    // Locked, and at work: no second confirmation, no second write (a person just taps; the strip says it is busy).
    expect(await mine.locator('[data-arrival-strip]').getAttribute('aria-busy')).toBe('true');
    await screenshot(page, 'arrival_unbind_at_work');
    await mine.locator('[data-arrival-strip]').click({ force: true });
    // Asserts an absence: room for a second confirmation to show, were the strip not locked.
    await page.waitForTimeout(300);
    expect(await frame.getByText('确认解绑服务记录？').count()).toBe(0);
    // Only the first write is delayed: a second would have been answered (and logged) at once.
    expect(await requestsTo(page, id, '/record/unbind')).toHaveLength(0);
    expect(await requestsTo(page, id, '/batch-recent-list')).toHaveLength(1);

    await expect.poll(async () => (await requestsTo(page, id, '/batch-recent-list')).length, { timeout: 20_000 }).toBe(2);
    await expect.poll(() => frame.locator('[data-arrival-card="B002"] [data-arrival-others]').innerText({ timeout: 2000 })).toBe('+1...');
    expect(await requestsTo(page, id, '/record/unbind')).toHaveLength(1);
  });
});
