// The task detail's inspections in the dev host, from their open presets:
// a review approved (its toast, then the done task with its share mark);
// the claim of a task two people hold (the alert, then the notice, the
// claim and the host page at once); a task 赵强 claimed, his alone, and
// rectifications another claimed (none of their holders' actions); the share sheet's four kinds in one
// row and a report that does not exist; and the share page's picture at a
// pixel ratio of 3 (1125 × 2583), refused and then handed to the host.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, closeAllViews, openPresetView, panelRows, SCREENS_DIR, screenshot, setClock, simCalls, useDevHost, waitForCall } from './helpers';
import { settled, viewSettled } from './settled';

const session = useDevHost();
const EXEC = '/bapi/teluna/process/exec_v14';
const CLAIM = '/bapi/teluna/process/claim-task';
const ONLINE_GET = '/bapi/teluna/process/examination/get_v14';

/**
 * The selector lists two alternatives, a task body or a result body, so one helper can open
 * presets of either layout and return when its content is there.
 */
const openPreset = (name: string) => openPresetView(session.host.page, name, '[data-task-content] [data-task-body], [data-task-content] [data-result-body]');
const closeAll = () => closeAllViews(session.host.page);

/**
 * Lists the view's requests as "METHOD url" in recorded order. Comparing the whole list therefore
 * checks the sequence and also that nothing extra was sent.
 */
async function requests(page: Page, viewId: string): Promise<string[]> {
  const rows = await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId });
  return rows.map((r) => {
    const { method, url } = r.args as { method: string; url: string };
    return `${method} ${url}`;
  });
}

/**
 * Gives the button names in bar order. Without a bar the result is an empty list, not an error,
 * which is what the approved task is checked for.
 */
const buttons = (frame: Frame) => frame.locator('[data-task-button-bar] [data-task-button]').evaluateAll((b) => b.map((e) => e.getAttribute('data-task-button')));

describe('inspection contents', () => {
  it('a review approved: the result layout with reject and approve, the toast, then the done task with its share mark', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('task detail: online to review');
    expect(await frame.locator('[data-task-content]').getAttribute('data-layout')).toBe('result');
    expect(await buttons(frame)).toEqual(['task_detail_button_transfer', 'task_detail_button_reject', 'task_detail_button_approve']);
    // The share mark must be absent before the approval; otherwise the wait for it further down
    // would be met at once and prove nothing about the task having changed.
    expect(await frame.locator('[aria-label="分享"]').count()).toBe(0);
    await viewSettled(page, viewId);
    await screenshot(page, 'task_detail_online_review');
    await frame.locator('[data-task-button="task_detail_button_approve"]').click();
    await frame.getByTestId('qv-toast').filter({ hasText: '任务审批成功' }).waitFor({ timeout: 15_000 });
    // The mark belongs to the done task, so its arrival shows that the new state has been drawn.
    // The buttons are read after it because `evaluateAll` does not wait.
    await frame.locator('[aria-label="分享"]').waitFor({ timeout: 15_000 });
    expect(await buttons(frame)).toEqual([]);
    // The view model reads the task again, and so does the page on the event.
    expect(await requests(page, viewId)).toEqual([`GET ${ONLINE_GET}`, `POST ${EXEC}`, `GET ${ONLINE_GET}`, `GET ${ONLINE_GET}`]);
    await closeAll();
    expect(session.host.errors).toEqual([]);
  });

  it('a task two people hold: the claim alert; confirming tells the list, claims and opens the inspection at once', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('task detail: online to claim (two assignees)');
    await frame.locator('[data-task-button="task_detail_button_start_inspection"]').click();
    const alert = frame.getByRole('alertdialog');
    await alert.getByText('确定认领任务').waitFor();
    await settled(alert);
    await screenshot(page, 'task_detail_claim_alert');
    await alert.getByRole('button', { name: '确定' }).click();
    const open = await waitForCall(page, { method: 'open', viewId });
    // `toMatchObject` checks these fields and lets the call carry others.
    expect(open.args).toMatchObject({ url: 'velko://ysk/task_center_online_task', body: { procId: '1707004', shopId: '2106' } });
    await page.locator('[data-host-page="ysk/task_center_online_task"]').waitFor();
    // The notification panel is filled independently of the host page opening, so its rows are
    // polled. They are joined into one text because just the notification's name matters here.
    await expect.poll(async () => (await panelRows(page, 'Notifications')).join('\n')).toContain('task.center.create.task.refresh');
    // One read on opening, one claim and one read after it. A second claim, or a claim sent after
    // the new read, would break the equality.
    await expect.poll(() => requests(page, viewId)).toEqual([`GET ${ONLINE_GET}`, `POST ${CLAIM}`, `GET ${ONLINE_GET}`]);
    await settled(page.locator('[data-host-page="ysk/task_center_online_task"]'));
    await screenshot(page, 'task_detail_claim_host_page');
    await closeAll();
  });

  // A row gives the preset and the `data-task-content` value its page must have. That value also
  // ends the screenshot's name, so it has to differ between rows or one picture overwrites the
  // other.
  it.each([
    ['task detail: online claimed by 赵强', 'examination'],
    ['task detail: on-site claimed by 赵强', 'live_examination'],
  ])('%s: the status tag names him, and she has no action to take', async (name, content) => {
    const { page } = session.host;
    const { frame } = await openPreset(name);
    const tag = frame.locator(`[data-task-content="${content}"] [data-status-tag="待处理"]`);
    expect(await tag.locator('[data-status-tag-person]').innerText()).toBe('赵强');
    // Two checks, because a button placed outside the bar would be missed by looking for the bar
    // alone.
    expect(await frame.locator('[data-task-button-bar]').count()).toBe(0);
    expect(await frame.locator('[data-task-button]').count()).toBe(0);
    await settled(frame.locator('[data-task-content]'));
    await screenshot(page, `task_detail_claimed_by_other_${content}`);
    await closeAll();
  });

  // Two rows share the content `rectify`, so the claimer is part of the screenshot name to keep
  // their pictures apart.
  it.each([
    ['task detail: rectification of two, claimed by another', 'rectify', '赵强'],
    ['task detail: rectification of two, claimed by 王芳, no problems', 'rectify', '王芳'],
    ['task detail: rectify group claimed by another (view only)', 'rectify_group', '赵强'],
  ])('%s: the tag names the claimer, and none of the holders\' actions is hers', async (name, content, claimer) => {
    const { page } = session.host;
    const { frame } = await openPreset(name);
    const tag = frame.locator(`[data-task-content="${content}"] [data-status-tag="待处理"]`);
    expect(await tag.locator('[data-status-tag-person]').innerText()).toBe(claimer);
    // Name endings of the actions reserved for the task's holders. Buttons outside this list may
    // appear without failing the test; a new holder action has to be added here to be covered.
    const holders = ['start_inspection', 're_inspection', 'submit_rectify', 'resubmit', 'submit_rectify_group', 'submit_review', 'transfer'];
    const shown = await frame.locator('[data-task-button]').evaluateAll((b) => b.map((e) => e.getAttribute('data-task-button')));
    expect(shown.filter((b) => holders.some((h) => b === `task_detail_button_${h}`))).toEqual([]);
    // Looks for the captions as well, which catches an action drawn without the `data-task-button`
    // attribute.
    expect(await frame.getByText(/开始巡检|提交整改|转派/).count()).toBe(0);
    await screenshot(page, `task_detail_claimed_by_other_${content}_${claimer}`);
    await closeAll();
  });

  it.each(['en', 'ja'] as const)('in %s: the bar\'s captions and texts and the ring card\'s labels are whole, and the icon captions stand apart', async (language) => {
    const { page } = session.host;
    // The language is set before the preset opens, so the page is built with it. The function runs
    // in the browser and cannot see the test's variables, which is why `language` is passed as an
    // argument.
    await page.evaluate((language) => (window.velkoSim!.profile = { ...window.velkoSim!.profile, language }), language);
    try {
      const { frame } = await openPreset('task detail: online rejected step (ring, four slices)');
      await frame.locator('[data-task-button-bar] [data-task-button]').first().waitFor();
      await settled(frame.locator('[data-task-content]'));
      // A text is cut when its box is smaller than what it holds.
      const cut = (selector: string) =>
        frame.locator(selector).evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1).map((e) => e.textContent));
      // `cut` gives the texts of the overflowing elements, so a failure names them. One pixel is
      // tolerated for rounding: content 81 wide in a box of 80 passes, 82 counts as cut.
      expect(await cut('[data-task-button] span')).toEqual([]);
      expect(await cut('[data-main-indicator] > div:first-child > span:first-child')).toEqual([]);
      // The rectangles are reduced to plain [left, right] pairs in the browser, which come back to
      // the test as ordinary arrays.
      const icons = await frame.locator('[data-task-button][data-look="icon"] > span:last-child').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
      expect(icons).toHaveLength(2);
      // The first caption must end at or before the point where the second begins; touching is
      // allowed, overlapping is not.
      expect(icons[0]![1]).toBeLessThanOrEqual(icons[1]![0]!);
      await screenshot(page, `task_detail_bar_${language}`);
    } finally {
      await closeAll();
      // The tests share one session, so Chinese is put back even when an assertion above failed;
      // later tests look for Chinese texts.
      await page.evaluate(() => (window.velkoSim!.profile = { ...window.velkoSim!.profile, language: 'zh' }));
    }
  });

  it('the share sheet offers its four kinds in one row; a report that does not exist says so and closes the sheet', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('task detail: on-site done, selfie only, no PDF');
    await frame.locator('[aria-label="分享"]').click();
    const cells = frame.locator('[data-task-share-sheet] [data-share-item]');
    await cells.first().waitFor();
    expect(await cells.evaluateAll((c) => c.map((e) => e.getAttribute('data-share-item')))).toEqual(['生成分享图', '生成PDF', '复制链接', '分享至']);
    const tops = await cells.evaluateAll((c) => c.map((e) => Math.round(e.getBoundingClientRect().top)));
    // One distinct top means one row. Rounding keeps fractions from splitting it: 600.2 and 600.4
    // both become 600.
    expect(new Set(tops).size).toBe(1);
    await settled(frame.locator('[data-task-share-sheet]'));
    await screenshot(page, 'task_detail_share_sheet');
    await frame.locator('[data-share-item="生成PDF"]').click();
    await frame.getByTestId('qv-toast').filter({ hasText: 'PDF文件不存在' }).waitFor();
    // The toast can show before the sheet has gone, hence the poll.
    await expect.poll(() => frame.locator('[data-task-share-sheet]').count()).toBe(0);
    await closeAll();
  });
});

/** Width and height from a PNG's header. */
function pngSize(bytes: number[]): [number, number] {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width sits at byte 16 and the height at byte 20. Both are big-endian, which is what
  // `getUint32` reads by default. Fewer than 24 bytes make it throw.
  const view = new DataView(Uint8Array.from(bytes).buffer);
  return [view.getUint32(16), view.getUint32(20)];
}

describe('the share page at a pixel ratio of 3', () => {
  async function openShare(): Promise<{ page: Page; frame: Frame; viewId: string }> {
    // The pixel ratio is fixed when a page is created, so the shared host page cannot be used. The
    // caller owns this page and has to close it.
    const page = await session.browser.newPage({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 3 });
    // The clock is set before the navigation, so it is in place when the page's own scripts start.
    await setClock(page);
    await page.goto(baseUrl());
    await page.waitForFunction(() => window.velkoSim !== undefined);
    const { frame, viewId } = await openPresetView(page, 'task share page: online', '[data-share-picture]');
    await frame.locator('[data-share-photo] img').first().waitFor();
    // The photo and the title arrive separately; both are awaited so that the picture is not saved
    // half filled.
    await expect.poll(() => frame.locator('[data-share-picture]').innerText()).toContain('五月门店陈列线上巡检');
    return { page, frame, viewId };
  }

  async function press(page: Page, frame: Frame, permission: 'Allow' | 'Don’t Allow'): Promise<void> {
    await frame.locator('[data-save-and-share]').click();
    const question = page.locator('[data-native-kind="photoPermission"]');
    await question.waitFor({ timeout: 15_000 });
    // Without `exact`, the name "Allow" would also match "Don’t Allow". The apostrophe is the
    // typographic one and must stay identical to the button's caption.
    await question.getByRole('button', { name: permission, exact: true }).click();
  }

  it('refused: the permission toast, no overlay left and nothing shared', async () => {
    const { page, frame } = await openShare();
    await press(page, frame, 'Don’t Allow');
    await frame.getByTestId('qv-toast').filter({ hasText: '请先授予保存文件至相机权限' }).waitFor();
    // The toast and the vanished overlay show that the refusal has been dealt with; then the empty
    // list of share calls means something.
    await expect.poll(() => frame.getByTestId('qv-loading').count()).toBe(0);
    expect(await simCalls(page, { method: 'taskCenter/taskDetailShare' })).toEqual([]);
    await page.close();
  });

  it('granted: the host gets a 1125 × 2583 PNG titled "分享" and shows it', async () => {
    const { page, frame } = await openShare();
    await settled(frame.locator('[data-share-picture]'));
    await screenshot(page, 'task_share_page');
    await press(page, frame, 'Allow');
    // The host shows what it was handed; the share is not waited for, so the overlay has gone meanwhile.
    const standIn = page.locator('[data-native-kind="shareSheet"]');
    // The size is in device pixels: 1125 × 2583 at a ratio of 3 is 375 × 861 in CSS pixels.
    // Drawing at that size takes a while, hence the long limit.
    await standIn.locator('[data-shared-picture="1125 × 2583"]').waitFor({ timeout: 30_000 });
    await expect.poll(() => frame.getByTestId('qv-loading').count()).toBe(0);
    await settled(standIn);
    await screenshot(page, 'task_share_stand_in');
    await standIn.getByRole('button', { name: 'WeChat' }).click();
    const call = await waitForCall(page, { method: 'taskCenter/taskDetailShare' });
    const args = call.args as { filePath: string; contentType: string; title: string; imageBytes: number[] };
    expect([args.filePath, args.contentType, args.title]).toEqual(['', 'photos/image', '分享']);
    expect(pngSize(args.imageBytes)).toEqual([1125, 2583]);
    // `writeFileSync` does not create directories; with `recursive`, an existing one is no error.
    mkdirSync(SCREENS_DIR, { recursive: true });
    writeFileSync(resolve(SCREENS_DIR, 'task_share_picture.png'), Uint8Array.from(args.imageBytes));
    await page.close();
  });
});
