// The task detail page in the dev host, from its open presets: a problem
// report's loading picture, then its cards and the reviewer's bar; the
// process card's four people folding and unfolding, and a node's second of
// three photos opening the image browser there; an approve from the to-do
// tab that moves on to the next to-do in place, a host step's end that asks
// one further, and the close that tells the lists; a kind without content.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, openPresetView, panelRows, screenshot, simCalls, useDevHost, viewIds, waitForCall } from './helpers';
import { settled, viewSettled } from './settled';

const session = useDevHost();
const LIST = '/bapi/teluna/process/v2/list';
const REPORT_GET = '/bapi/teluna/process/problem/get';
const EXEC = '/bapi/teluna/process/exec_v14';

const openPreset = (name: string, options?: { delayFirstRequestMs?: number }) => openPresetView(session.host.page, name, '[data-task-detail-page]', options);
const closeAll = () => closeAllViews(session.host.page);

/** The back-end requests of a view, as "METHOD url", with the list's offsets. */
async function requests(viewId: string): Promise<string[]> {
  const rows = await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId });
  return rows.map((r) => {
    const { method, url, body } = r.args as { method: string; url: string; body: { offset?: number; limit?: number } | null };
    return url === LIST ? `${method} ${url} ${body?.limit}@${body?.offset}` : `${method} ${url}`;
  });
}

const buttons = (frame: Frame) => frame.locator('[data-task-button-bar] [data-task-button]').evaluateAll((b) => b.map((e) => e.getAttribute('data-task-button')));

describe('task detail', () => {
  it('a problem report: the loading picture, then its cards and the reviewer’s bar; four people fold, a node’s photo opens the browser', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('task detail: problem report to review, to-do offset 3', { delayFirstRequestMs: 1500 });
    await frame.locator('[data-task-detail-loading] img').waitFor();
    await screenshot(page, 'task_detail_loading');
    await frame.locator('[data-card-overview]').waitFor({ timeout: 15_000 });
    expect(await requests(viewId)).toEqual([`GET ${REPORT_GET}`]);
    expect(await buttons(frame)).toEqual(['task_detail_button_transfer', 'task_detail_button_reject', 'task_detail_button_approve']);
    expect(await frame.locator('[data-problem-description]').innerText()).toContain('后门消防通道堆放大量纸箱');

    await frame.locator('[data-problem-photo] img').first().waitFor();
    await viewSettled(page, viewId);
    await screenshot(page, 'task_detail_report');

    const together = frame.locator('[data-process-node="协同处理"]');
    expect(await together.locator('[data-operator-tag]').count()).toBe(3);
    await together.locator('[data-operator-more="down"]').click();
    await together.locator('[data-operator-more="up"]').waitFor();
    expect(await together.locator('[data-operator-tag]').count()).toBe(4);
    await together.locator('[data-node-file] img').first().waitFor();
    await settled(together);
    await screenshot(page, 'task_detail_process');

    await together.locator('[data-node-file]').nth(1).click();
    const open = await waitForCall(page, { method: 'open', viewId });
    expect(open.args).toMatchObject({ url: 'velko://ysk/task_image_browser', body: { index: 1, images: [{ file_type: 'image' }, { file_type: 'image' }, { file_type: 'image' }] } });
    const browser = page.locator('[data-host-page="ysk/task_image_browser"]');
    await browser.waitFor();
    expect([await browser.locator('[data-host-page-pictures]').getAttribute('data-host-page-pictures'), await browser.locator('[data-host-page-pictures]').getAttribute('data-current-index')]).toEqual(['3', '1']);
    await closeAll();
    expect(session.host.errors).toEqual([]);
  });

  it('an approve from the to-do tab moves on to the next to-do in place; a host step’s end asks one further; closing tells the lists', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('task detail: problem report to review, to-do offset 3');
    await frame.locator('[data-task-button="task_detail_button_approve"]').click();
    await frame.getByTestId('qv-toast').filter({ hasText: '自动进入下一条待办' }).waitFor({ timeout: 15_000 });
    await expect.poll(() => frame.locator('[data-task-detail-page]').getAttribute('data-task-detail-page')).not.toBe('1706003');
    const next = (await frame.locator('[data-task-detail-page]').getAttribute('data-task-detail-page'))!;
    await frame.locator('[data-card-overview]').waitFor({ timeout: 15_000 });
    const asked = await requests(viewId);
    // The handled task is read again while the next to-do is looked up at its offset, then read.
    expect(asked.slice(0, 2)).toEqual([`GET ${REPORT_GET}`, `POST ${EXEC}`]);
    expect(asked.filter((r) => r.startsWith(`POST ${LIST}`))).toEqual([`POST ${LIST} 1@3`]);
    // The next to-do at offset 3 is an online inspection, read by its own kind.
    expect(asked.at(-1)).toBe('GET /bapi/teluna/process/examination/get_v14');
    await expect.poll(async () => (await panelRows(page, 'Tracking')).join('\n')).toContain('AutoNextPage');
    await expect.poll(async () => (await panelRows(page, 'Notifications')).join('\n')).toContain('task.detail.refresh.Task.List');
    await viewSettled(page, viewId);
    await screenshot(page, 'task_detail_next_todo');

    // A step in one of the host's screens ended: the task stays a to-do, so the next one stands one further.
    await page.evaluate(() => window.velkoSim!.broadcastNotification('task.center.refresh.todo.detail', {}));
    await expect.poll(async () => (await requests(viewId)).filter((r) => r.startsWith(`POST ${LIST}`))).toEqual([`POST ${LIST} 1@3`, `POST ${LIST} 1@4`]);

    await frame.locator('[data-task-content] [aria-label="返回"]').click();
    const callback = await waitForCall(page, { method: 'sendOpenCallback', viewId });
    expect(callback.args).toMatchObject({ name: 'taskDetail', info: {} });
    const notices = await simCalls(page, { channel: 'NotificationMethodChannel', method: 'sendNotification', viewId });
    expect(notices.map((n) => (n.args as { name: string }).name)).toEqual(['task.detail.refresh.Task.List', 'task.detail.refresh.Task.List', 'task.detail.refresh.Task.List']);
    expect(next).not.toBe('');
    await closeAll();
  });

  it('a kind without content shows the empty card under the bar, asks nothing, and its back closes the page', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('task detail: a kind the page does not know (9)');
    await frame.locator('[data-task-detail-empty]').waitFor();
    await viewSettled(page, viewId);
    expect(await requests(viewId)).toEqual([]);
    expect(await frame.locator('[data-task-detail-empty]').innerText()).toContain('任务详情');
    await screenshot(page, 'task_detail_unknown_kind');
    await frame.locator('[data-task-detail-empty] [aria-label="返回"]').click();
    const callback = await waitForCall(page, { method: 'sendOpenCallback', viewId });
    expect(callback.args).toMatchObject({ name: 'taskDetail', info: {} });
    await expect.poll(() => viewIds(page)).not.toContain(viewId);
  });
});
