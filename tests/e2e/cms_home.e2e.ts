// The placement task home in the dev host: the loading picture, then the
// in-effect tab with its counts; paging to the end of the tab; a tab change
// under its loading overlay; the large cells; a cell opening the task's
// detail; the notification that selects the pending tab; the "more" menu
// (refresh after the sheet has gone, feedback opening the host's form) and
// the add button opening the program editor.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, listValues, screenshot, scrollListTo, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

/**
 * The tests open the home with the dev host's own button and follow it from two sides: what the
 * frame shows, and which requests and page openings the host recorded for that view. Comparing the
 * two tells a reload from a mere redraw. Delays and errors are injected into the next requests, so
 * where a fault is added decides which load it hits. Each test ends by closing its views and
 * clearing the faults, so that the next one starts from a fresh home.
 */
const session = useDevHost();
const LIST = 'cms_tasks';
const TASK_LIST = '/canvas/api/v1/showcaserule/list';

/**
 * Opens the home and returns its frame and id. A delay is registered before the click, as the
 * first load starts with the view, and it covers two requests: the task list and the counts.
 */
async function openHome(delayMs = 0): Promise<{ frame: Frame; viewId: string }> {
  const { page } = session.host;
  if (delayMs > 0) {
    await page.evaluate((ms) => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: ms, times: 2 }), delayMs);
  }
  await page.getByTestId('phone').getByRole('button', { name: /^placement task home/ }).click();
  // The click gives back no id, so the newest view is taken as the home.
  const viewId = (await viewIds(page)).at(-1)!;
  return { frame: await viewFrame(page, viewId), viewId };
}

/**
 * Clearing the faults matters as much as closing the views: one with uses left would hit the next
 * test's first requests.
 */
const closeAll = () => closeAllViews(session.host.page, { clearFaults: true });

const tabs = (frame: Frame) => frame.locator('[data-segmented-control] [data-tab]').allInnerTexts();
const selectedTab = (frame: Frame) => frame.locator('[data-segmented-control] [data-tab][data-selected]').innerText();
/**
 * The bodies of the view's list requests in the order they were sent. The counts use another URL
 * and are filtered out, so the length is the number of list loads and the fields show which tab
 * and page were asked for.
 */
const listRequests = async (viewId: string) =>
  (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).filter((c) => (c.args as { url: string }).url === TASK_LIST).map((c) => (c.args as { body: { status: number; offset: number } }).body);

describe('placement task home', () => {
  it('shows the loading picture, then the in-effect tab with its counts; paging reaches the tab\'s end', async () => {
    const { page } = session.host;
    // The delay keeps the loading picture up long enough to be found and photographed; without it
    // the reply could replace it first.
    const { frame, viewId } = await openHome(1200);
    await frame.locator('[data-cms-loading] img').waitFor();
    await screenshot(page, 'cms_home_loading');
    await frame.locator('[data-home-cell]').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => tabs(frame)).toEqual(['生效中 24', '待生效 4', '已失效6']);
    expect(await selectedTab(frame)).toBe('生效中 24');
    // The newest tasks first: a web page program, one without screens (no progress), a video with its mark.
    const first = frame.locator('[data-home-task="3107"]');
    expect(await first.locator('[data-program-picture]').getAttribute('data-program-picture')).toBe('assets/images/cms/cms_empty_h5_small.svg');
    // A task without screens has no progress element at all, rather than one reading zero.
    expect(await frame.locator('[data-home-task="3106"] [data-cell-progress]').count()).toBe(0);
    expect(await frame.locator('[data-home-task="3106"] [data-cell-date]').innerText()).toBe('长期投放');
    await frame.locator('[data-home-task="3105"] [data-video-mark]').waitFor();
    expect(await frame.locator('[data-home-task="3104"] [data-cell-progress]').getAttribute('data-cell-progress')).toBe('3/3');
    await frame.locator('[data-home-task="3104"] [data-progress-done]').waitFor();
    await frame.locator('[data-home-task="3105"] img').last().waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'cms_home_effect');

    // 20 tasks keep load-more open; the next page of 4 ends it.
    expect((await listRequests(viewId)).map((b) => b.offset)).toEqual([0]);
    expect(await listValues(frame, LIST, '[data-home-task]', 'data-home-task')).toHaveLength(20);
    // The second page starts where the first ended: offset 0 brings 20 tasks, offset 20 brings 4,
    // and 20 + 4 = 24 matches the count on the tab.
    await expect.poll(async () => (await listRequests(viewId)).map((b) => b.offset)).toEqual([0, 20]);
    await expect.poll(() => listValues(frame, LIST, '[data-home-task]', 'data-home-task')).toHaveLength(24);
    // The end-of-list text stands after the last task, so the list is moved there before looking
    // for it.
    await scrollListTo(frame, LIST, '[data-home-task="3001"]');
    await frame.getByText('暂无更多').waitFor();
    await screenshot(page, 'cms_home_no_more');
    expect(session.host.errors).toEqual([]);
    await closeAll();
  });

  it('a tab change shows "加载中" until its reply; the layout button keeps the tab and the list; a cell opens the task\'s detail', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openHome();
    await frame.locator('[data-home-cell]').first().waitFor({ timeout: 15_000 });
    // Added only once the first tasks are shown. Registered before openHome, its single use would
    // be spent on the opening load and not on the tab change.
    await page.evaluate(() => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 1200, times: 1 }));
    await frame.locator('[data-tab="1"]').click();
    await frame.getByTestId('qv-loading').getByText('加载中').waitFor();
    // The selection moves at once, while the reply is still held back; only the list waits.
    expect(await selectedTab(frame)).toBe('待生效 4');
    await frame.getByTestId('qv-loading').waitFor({ state: 'detached' });
    await expect.poll(() => frame.locator('[data-home-task]').count()).toBe(4);
    expect(await frame.locator('[data-cell-progress]').count()).toBe(0);

    await frame.locator('[data-cms-layout]').click();
    await frame.locator('[data-home-cell="large"]').first().waitFor();
    expect(await frame.locator('[data-home-cell="large"] [data-cell-tag]').first().innerText()).toBe('待生效');
    expect([await selectedTab(frame), await frame.locator('[data-home-task]').count()]).toEqual(['待生效 4', 4]);
    // One request for the first tab (status 2) and one for the pending tab (status 1). A third
    // entry would mean that the layout button had loaded the list again and not just redrawn it.
    expect((await listRequests(viewId)).map((b) => b.status)).toEqual([2, 1]);
    await frame.locator('[data-home-cell="large"] img').first().waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'cms_home_pending_large');

    await frame.locator('[data-home-task="3203"]').click();
    // Polled because the host records the opening a little after the tap. The one-element list
    // also rules out a tap that opens the detail twice.
    await expect
      .poll(async () => (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).map((c) => c.args as { url: string; body: unknown }))
      .toEqual([expect.objectContaining({ url: 'velko://zendra/pivlo_cms_detail?zendra=true', body: { taskId: 3203, page: 'CMS_TASK_LIST' } })]);
    await closeAll();
  });

  it('"cmsHomePageRefresh" {"taskType": 1} selects the pending tab and reloads the counts', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openHome();
    await frame.locator('[data-home-cell]').first().waitFor({ timeout: 15_000 });
    // The notification's taskType 1 is the same number the pending tab sends as its status.
    await page.evaluate(() => window.velkoSim!.sendNotification('cmsHomePageRefresh', { taskType: 1 }));
    await expect.poll(() => selectedTab(frame)).toBe('待生效 4');
    await expect.poll(() => frame.locator('[data-home-task]').count()).toBe(4);
    const counts = (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).filter((c) => (c.args as { url: string }).url.endsWith('get-rules-total'));
    // One request for the counts from opening the home and one from the notification.
    expect(counts).toHaveLength(2);
    await closeAll();
  });

  it('the more menu closes before it refreshes; "反馈" opens the host\'s feedback form; the add button opens the program editor', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openHome();
    await frame.locator('[data-home-cell]').first().waitFor({ timeout: 15_000 });
    await frame.locator('[data-pivlo-buttons] [aria-label="更多"]').click();
    // The locator is resolved at each use, so it serves again for the second opening of the menu
    // below.
    const menu = frame.locator('[data-workbench-menu="ALTER-DELIVER-TASK"]');
    await menu.waitFor();
    expect(await menu.locator('[data-menu-app-name]').innerText()).toBe('投放');
    expect(await menu.locator('[data-menu-item]').allInnerTexts()).toEqual(['刷新', '反馈']);
    await menu.locator('[data-menu-item] img').first().waitFor();
    await settled(menu);
    await screenshot(page, 'cms_home_more_menu');
    await menu.locator('[data-menu-item="刷新"]').click();
    await menu.waitFor({ state: 'detached' });
    // One list request from opening and one from the refresh. The menu has to be gone first, or
    // the next tap on the button would meet the sheet still closing.
    await expect.poll(async () => (await listRequests(viewId)).length).toBe(2);

    await frame.locator('[data-pivlo-buttons] [aria-label="更多"]').click();
    await menu.locator('[data-menu-item="反馈"]').click();
    const feedback = page.locator('[data-host-page="ysk/feedback"]');
    await feedback.waitFor();
    // Parsed before comparing, so spacing and key order in the shown text do not matter, while an
    // extra or missing key still fails.
    expect(JSON.parse(await feedback.locator('[data-host-page-body]').innerText())).toEqual({ appId: 'ALTER-DELIVER-TASK', appName: '投放' });
    await settled(feedback);
    await screenshot(page, 'cms_feedback_stand_in');
    await feedback.getByRole('button', { name: '提交反馈' }).click();
    await feedback.waitFor({ state: 'detached' });
    // Choosing the feedback item closes the menu as well; coming back from the form must not show
    // it again.
    expect(await frame.locator('[data-workbench-menu]').count()).toBe(0);

    await frame.locator('[data-cms-add]').click();
    await page.locator('[data-host-page="ysk/csm_program_edit"]').waitFor();
    await closeAll();
  });

  it('a failing task list shows the failed view, not the empty tab, and no counts; a tap loads the tasks and the counts', async () => {
    const { page } = session.host;
    // Two uses fail both requests of the opening load, the list and the counts. The tap's own
    // requests then find no fault left, so the retry succeeds without clearing anything.
    await page.evaluate(() => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 2 }));
    const { frame } = await openHome();
    const failed = frame.locator('[data-cms-list-area] [data-load-state="failed"]');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.locator('[data-failure-text]').innerText()).toBe('无法连接到网络，请检查后重试');
    // A failed load must not look like a tab that simply has no tasks.
    expect(await frame.locator('[data-cms-empty]').count()).toBe(0);
    // The counts failed too: they read "-", not 0.
    expect(await tabs(frame)).toEqual(['生效中 -', '待生效 -', '已失效-']);
    await screenshot(page, 'cms_home_failed');
    // One tap has to repair both parts: the tasks appear and the dashes in the tabs turn into
    // numbers.
    await failed.click();
    await frame.locator('[data-home-task]').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => tabs(frame)).toEqual(['生效中 24', '待生效 4', '已失效6']);
    await closeAll();
  });
});
