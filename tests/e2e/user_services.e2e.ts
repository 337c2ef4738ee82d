/*
 * Drives one module view in the dev host and checks what it shows against the bridge calls the
 * simulator recorded. The browser, host and frame are opened once and shared, so the tests build
 * on each other in file order: the unread count goes from 5 to 3, and the recorded calls pile up.
 * Input comes from the host page's notification form or a button inside the view; results are read
 * from the frame's test ids, mostly by polling, because they arrive asynchronously.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, launchBrowser, openDevHost, openRoute, screenshot, simCalls, viewFrame, viewIds } from './helpers';

let browser: Browser;
let host: DevHost;
let frame: Frame;

beforeAll(async () => {
  browser = await launchBrowser();
  host = await openDevHost(browser);
  await host.page.getByTestId('phone').getByRole('button', { name: 'user_services' }).click();
  // No other view has been opened yet, so the first id is this module's.
  const [id] = await viewIds(host.page);
  frame = await viewFrame(host.page, id!);
  await frame.getByTestId('us-user').waitFor();
});

afterAll(async () => {
  // If the launch itself failed, `browser` is still undefined here.
  await browser?.close();
});

async function sendNotification(page: Page, name: string, info: string): Promise<void> {
  await page.getByLabel('notification name').fill(name);
  await page.getByLabel('notification info').fill(info);
  await page.getByRole('button', { name: 'Send notification' }).click();
}

describe('user services in a module view', () => {
  it('read language, user and permissions over the bridge in start-up order', async () => {
    // The calls are not narrowed to one view, so the exact list holds only while this is the sole
    // view opened; the routed page further down repeats these reads.
    const reads = async () => (await simCalls(host.page, { direction: 'sync' })).map((r) => r.method).filter((m) => m.startsWith('userInfo/'));
    await expect.poll(reads, { timeout: 15_000 }).toEqual(['userInfo/getAppLanguage', 'userInfo/getUserInfo', 'userInfo/getVelkoPermissions']);
    await expect.poll(() => frame.getByTestId('us-prefix').innerText(), { timeout: 15_000 }).toMatch(/^\d+\|\d+\|$/);
    await expect.poll(() => frame.getByTestId('us-SMART-EMPID').innerText(), { timeout: 15_000 }).toBe('true');
  });

  it('a host notification of new messages reaches the count and the event bus', async () => {
    await sendNotification(host.page, 'msg.have.receive.new', '{"count": 5}');
    // `exact` keeps a count such as 15 from matching.
    await frame.getByTestId('us-unread-count').getByText('5', { exact: true }).waitFor();
    await expect.poll(() => frame.getByTestId('us-events').innerText(), { timeout: 15_000 }).toContain('MsgHaveReceiveEvent {"count":5}');
    await screenshot(host.page, 'user_services_notification');
  });

  it('the unread count read from the host replaces it', async () => {
    await frame.getByRole('button', { name: 'Read unread count' }).click();
    // The notification before left 5 here, so seeing 3 proves the read replaced the count.
    await frame.getByTestId('us-unread-count').getByText('3', { exact: true }).waitFor();
    const call = (await simCalls(host.page, { channel: 'com.velko.zendra', method: 'other/getMessageCount' }))[0]!;
    expect(call.reply).toEqual({ success: true, message: null, data: { count: 3 } });
  });

  it('a task filter from the host becomes the task-list filter, ending 23:59:59 of its day', async () => {
    // 12 March 2024 15:30, local time of the tests' zone; the filter ends at 23:59:59 that day.
    const seconds = (d: Date) => Math.trunc(d.getTime() / 1000);
    // Sent in whole seconds, not milliseconds; the expected end is 8 h 29 min 59 s later.
    // `task_types` goes out empty, yet the resulting filter must list seven.
    await sendNotification(host.page, 'task.center.filter.list', JSON.stringify({ task_types: [], end_time: seconds(new Date(2024, 2, 12, 15, 30)) }));
    await frame.getByTestId('us-events').getByText('RefreshTaskListEvent {"flag":true}').waitFor();
    const filter = async () => JSON.parse(await frame.getByTestId('us-task-filter').innerText()) as { create_time: { end_time: number }; task_types: string[] };
    await expect.poll(async () => (await filter()).create_time.end_time, { timeout: 15_000 }).toBe(seconds(new Date(2024, 2, 12, 23, 59, 59)));
    expect((await filter()).task_types).toHaveLength(7);
  });

  it('a routed page reads language, texts, user and permissions in that order at start-up', async () => {
    const id = await openRoute(host.page, 'velko://zendra/test_01');
    await viewFrame(host.page, id);
    const startUp = ['userInfo/getAppLanguage', 'i18n/getMultiLangSourceJson', 'userInfo/getUserInfo', 'userInfo/getVelkoPermissions'];
    // The frame's document is ready before the module's script has run: wait for the reads.
    const reads = async () => (await simCalls(host.page, { direction: 'sync', viewId: id })).map((r) => r.method).filter((m) => startUp.includes(m));
    // Waits for the number of reads only, so that a wrong order fails on the comparison below with
    // both lists, not by a timeout.
    await expect.poll(reads, { timeout: 15_000 }).toHaveLength(startUp.length);
    expect(await reads()).toEqual(startUp);
    await host.page.getByRole('button', { name: '◀ Back' }).click();
  });

  it('a space selection for the group page does nothing in another view', async () => {
    await sendNotification(host.page, 'didSelectShop', '{"selectedShopIds": ["4001"]}');
    // Asserts an absence: room for the event to reach this view, were it sent there.
    await host.page.waitForTimeout(200);
    await expect(frame.getByTestId('us-events').innerText()).resolves.not.toContain('DidSelectShopsEvent');
    // The host is shared, so this covers errors from the earlier tests too.
    expect(host.errors).toEqual([]);
  });
});
