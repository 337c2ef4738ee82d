// The task pages in the dev host when their data cannot be had: the task
// centre's list, the batch export list, the task detail of a refused task,
// the share page and the cycle run records each show the failed view with
// the failure's text, and a tap on it asks again; a run-record page opened
// without a cycle id says why and asks nothing.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { answerBackendPath, closeAllViews, openPresetView, openRoute, restoreBackendPaths, screenshot, simCalls, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const NETWORK_TEXT = '无法连接到网络，请检查后重试';

/** While it stands (until `lift`, or the end of the test), every back-end request fails on the host's channel. */
async function failChannel(): Promise<() => Promise<void>> {
  // `faults.add` returns a function that removes the rule again. A function cannot be passed from
  // the browser to the test, so it is kept on `window` for `lift` to call. There is one slot, so a
  // second failure needs a `lift` first or the earlier undo is lost.
  await session.host.page.evaluate(() => {
    const sim = window.velkoSim! as unknown as { faults: { add(rule: object): () => void }; __undoFault?: () => void };
    sim.__undoFault = sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
  });
  return lift;
}

/**
 * Can be called with no failure standing: the optional call then does nothing. That matters
 * because `afterEach` calls it again after tests that have lifted already.
 */
function lift(): Promise<void> {
  return session.host.page.evaluate(() => {
    const sim = window.velkoSim! as unknown as { __undoFault?: () => void };
    sim.__undoFault?.();
    delete sim.__undoFault;
  });
}

/**
 * Counts the view's recorded requests to exactly this path.
 */
async function requestsTo(viewId: string, path: string): Promise<number> {
  const rows = await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId });
  return rows.filter((r) => (r.args as { url: string }).url === path).length;
}

/**
 * `innerText` waits for the element, so the failed view need not be there yet. The first match is
 * taken because more than one list may have failed.
 */
const failedText = (frame: Frame) => frame.locator('[data-load-state="failed"] [data-failure-text]').first().innerText();

// Runs after a failed test too, so neither a channel fault nor a replaced answer reaches the next
// test through the shared session.
afterEach(async () => {
  await lift();
  await restoreBackendPaths(session.host.page);
  await closeAllViews(session.host.page);
});

describe('failed views of the task pages', () => {
  it('the task centre: its list fails with the network text, no toast; a tap once the host carries again lists the tasks', async () => {
    const { page } = session.host;
    // Set before the page opens, so that the very first load fails. The local `lift` is the same
    // function as the one above.
    const lift = await failChannel();
    const viewId = await openRoute(page, 'velko://zendra/task_center');
    const frame = await viewFrame(page, viewId);
    await frame.locator('[data-key="task_center_card_page_view"] [data-load-state="failed"]').first().waitFor({ timeout: 15_000 });
    expect(await failedText(frame)).toBe(NETWORK_TEXT);
    // The built-in tabs stand in for the order that did not come.
    expect(await frame.locator('[data-load-state="loading"]').count()).toBe(0);
    expect(await frame.locator('[data-toast]').count()).toBe(0);
    await settled(frame.locator('body'));
    await screenshot(page, 'task_center_failed');
    // The failed first load still tells the host the page's data came and the page shows.
    const reports = (await simCalls(page, { channel: 'VelkoPageMethodChannel', viewId })).map((c) => c.method);
    // The two reports may come in either order and among others, so just their presence is
    // checked.
    expect(reports).toEqual(expect.arrayContaining(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']));
    // The to-do count failed with the list: the tab shows no number until the tap brings both.
    expect(await frame.locator('[data-task-tab]').allInnerTexts()).toEqual(['全部', '待办', '已办']);
    await lift();
    // Taken after the channel works again and before the tap, so the requests of the failed first
    // load stay out of the difference.
    const before = await requestsTo(viewId, '/bapi/teluna/process/v2/list');
    await frame.locator('[data-key="task_center_card_page_view"] [data-load-state="failed"]').first().click();
    await frame.locator('[data-key="task_center_card_page_view"] [data-task-card]').first().waitFor({ timeout: 15_000 });
    // The list's page and the one-task count request.
    expect(await requestsTo(viewId, '/bapi/teluna/process/v2/list')).toBe(before + 2);
    // The list and the count are separate requests, so the number may appear after the cards; it
    // is polled.
    await expect.poll(() => frame.locator('[data-task-tab]').allInnerTexts()).toEqual(['全部', '待办 34', '已办']);
  });

  it('the task centre: the host\'s new filter, while the back end fails, shows the failed view, none of the tasks of the filter before', async () => {
    const { page } = session.host;
    const viewId = await openRoute(page, 'velko://zendra/task_center');
    const frame = await viewFrame(page, viewId);
    // The first filter's tasks have to be on screen before the failure starts, or their absence at
    // the end would prove nothing.
    await frame.locator('[data-key="task_center_card_page_view"] [data-task-card]').first().waitFor({ timeout: 15_000 });
    const lift = await failChannel();
    // Played as the host's notification, with the channel already failing, so the reload it causes
    // has no answer to show.
    await page.evaluate(() => window.velkoSim!.sendNotification('task.center.filter.list', { task_types: ['rectify'], status: [1, 2], shop_ids: [], creators: [], checklist_ids: [], start_time: 0, end_time: 0 }));
    await frame.locator('[data-key="task_center_card_page_view"] [data-load-state="failed"]').first().waitFor({ timeout: 15_000 });
    // Both halves matter: no old card left, and the failure's text in their place.
    expect([await frame.locator('[data-task-card]').count(), await failedText(frame)]).toEqual([0, NETWORK_TEXT]);
    await settled(frame.locator('body'));
    await screenshot(page, 'task_center_new_filter_failed');
    await lift();
  });

  it('the batch export: its list fails with the network text', async () => {
    const { page } = session.host;
    const lift = await failChannel();
    // The helper waits for the failed view instead of the list's usual content, which would not
    // come while the channel fails.
    const { frame } = await openPresetView(page, 'batch PDF export', '[data-load-state="failed"]');
    expect(await failedText(frame)).toBe(NETWORK_TEXT);
    await settled(frame.locator('body'));
    await screenshot(page, 'task_center_batch_pdf_failed');
    await lift();
  });

  it('a task the back end refuses: the header, and the failed view with its text under it; a tap asks again', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPresetView(page, 'task detail: a task the back end refuses (10001)', '[data-load-state="failed"]');
    // Here the channel works and the back end answers with a refusal, so the text shown is that
    // answer's own and not the network text.
    expect(await failedText(frame)).toBe('任务不存在或已被删除');
    expect(await frame.locator('[data-task-detail-loading]').count()).toBe(0);
    await settled(frame.locator('body'));
    await screenshot(page, 'task_detail_refused');
    await frame.locator('[data-load-state="failed"]').click();
    // Two reads: one on opening, one from the tap.
    await expect.poll(() => requestsTo(viewId, '/bapi/teluna/process/problem/get')).toBe(2);
    // The task is refused again, so the failed view has to stand after the second answer as well.
    await frame.locator('[data-load-state="failed"]').waitFor();
  });

  it('an inspection whose read fails: the failed view in place of the loading picture, under the page\'s title', async () => {
    const { page } = session.host;
    // Replaces the answer of this one path before the page opens; other requests go on as usual.
    // `afterEach` puts the path back.
    await answerBackendPath(page, '/bapi/teluna/process/examination/get_v14', { code: 50001, error: '服务暂不可用', data: null });
    const { frame } = await openPresetView(page, 'task detail: online done, share and PDF', '[data-load-state="failed"]');
    expect(await failedText(frame)).toBe('服务暂不可用');
    // The title must survive the failure, so that the page still says what it is.
    expect(await frame.locator('[data-qv-nav-bar]').innerText()).toContain('任务详情');
    await settled(frame.locator('body'));
    await screenshot(page, 'task_detail_inspection_failed');
  });

  it('the share page: the failed view in place of the picture', async () => {
    const { page } = session.host;
    const lift = await failChannel();
    const { frame } = await openPresetView(page, 'task share page: online', '[data-load-state="failed"]');
    // The picture's count is read after the failed text was found, so a picture that had not been
    // drawn yet is not mistaken for one left out.
    expect([await failedText(frame), await frame.locator('[data-share-picture]').count()]).toEqual([NETWORK_TEXT, 0]);
    await settled(frame.locator('body'));
    await screenshot(page, 'task_share_failed');
    await lift();
  });

  it('the cycle run records: the failed view under the bar; without a cycle id, why, and nothing asked', async () => {
    const { page } = session.host;
    const lift = await failChannel();
    const { frame } = await openPresetView(page, 'cycle run records: monthly, two years', '[data-load-state="failed"]');
    expect(await failedText(frame)).toBe(NETWORK_TEXT);
    await settled(frame.locator('body'));
    await screenshot(page, 'cycle_records_failed');
    // The channel is restored before the second page opens. Otherwise its failed view could come
    // from the network, not from the missing id.
    await lift();
    await closeAllViews(page);
    const missing = await openPresetView(page, 'cycle run records: no cycle id', '[data-load-state="failed"]');
    expect(await failedText(missing.frame)).toBe('缺少循环任务，无法查看循环记录');
    // Asking again could not supply the id, so the view offers no retry.
    expect(await missing.frame.locator('[data-retry]').count()).toBe(0);
    // The failed view is already up at this point, so a request made while opening would have been
    // recorded.
    expect(await requestsTo(missing.viewId, '/bapi/teluna/process/examination/cycle/task-detail')).toBe(0);
    await screenshot(page, 'cycle_records_no_id');
  });

  // A row holds the title's words, the preset, the expected text and the screenshot's name. The
  // first goes into the test's title through `%s`, which is why the function leaves `_name`
  // unused.
  it.each<[string, string, string, string]>([
    ['the check-item selector', 'check-item selector, opened without a checklist', '缺少检查表，无法选择点检项', 'task_check_list_sel_no_body'],
    ['the manual association', 'immersive inspection, manual association without a record', '缺少巡检记录，无法手动关联', 'task_immerse_manual_no_body'],
  ])('%s opened without a body says so under its bar, with no retry', async (_name, preset, text, shot) => {
    const { page } = session.host;
    const { frame, viewId } = await openPresetView(page, preset, '[data-load-state="failed"]');
    expect([await failedText(frame), await frame.locator('[data-retry]').count()]).toEqual([text, 0]);
    // One pattern accepts either page's title; the exact failure text above tells the two pages
    // apart.
    expect(await frame.locator('body').innerText()).toMatch(/匹配点检项|手动关联/);
    // Compared with an empty list and without a path filter, so a request to whatever address
    // would fail it.
    expect(await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).toEqual([]);
    await settled(frame.locator('body'));
    await screenshot(page, shot);
  });
});
