// The online inspection's result body and actions in their gallery: the
// overview card's 更多详情, the help pop-up (centred, gone after 3 s, closing
// only itself), the bar of a checklist without grades 3 and 4, approve and
// transfer wired to the view model (the back end's answers to the changes are
// played here, so the demo tasks stay as they are for other tests), and the
// share sheet with its copied link.
import type { Frame, Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openRoute, screenshot, simCalls, useDevHost, viewFrame, waitForCall } from './helpers';
import { settled } from './settled';

/**
 * One dev host session serves this whole file. The tests run in order on one gallery page, so what
 * one test opens or changes is still there for the next.
 */
const session = useDevHost();
let frame: Frame;
let viewId: string;

/**
 * Looks up one gallery entry by its exact name. Later lookups start from it because both entries
 * used here contain a help mark, and an unscoped `[data-help-mark]` would match more than one
 * element.
 */
const entry = (name: string) => frame.locator(`[data-gallery-entry="${name}"]`);
const BODY = 'result body and actions';
const TWO_GRADES = 'result card, grades 1 and 2 only';

/** POSTs that change a task get a success without reaching the demo back end. */
const changed: { path: string; body: unknown }[] = [];
/**
 * Route handler that records the change before answering it, so once the success toast shows,
 * `changed` already holds the request. Other methods fall through to the next handler or the
 * network.
 */
async function playChanges(route: Route): Promise<void> {
  const request = route.request();
  if (request.method() !== 'POST') return route.fallback();
  // The page reaches the back end under a `/backend` prefix. Cutting it turns
  // `/backend/bapi/teluna/process/exec_v14` into `/bapi/teluna/process/exec_v14`, the form the
  // assertions compare with.
  const path = new URL(request.url()).pathname.replace(/^\/backend/, '');
  changed.push({ path, body: request.postDataJSON() });
  await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 10000, error: '', data: null }) });
}

/**
 * Switches the body entry to another task and waits for its overview card. The wait names no task,
 * so callers still wait for the action or sheet they need.
 */
async function choose(procId: string): Promise<void> {
  await entry(BODY).locator('[data-task-choice]').selectOption(procId);
  await entry(BODY).locator('[data-card-overview-with-score]').waitFor({ timeout: 15_000 });
}

/**
 * Counts this view's recorded requests to exactly this URL since the record began. The number is
 * cumulative, so a caller takes a count first and compares with it afterwards.
 */
async function requests(url: string): Promise<number> {
  const rows = await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId });
  return rows.filter((r) => (r.args as { url: string }).url === url).length;
}

beforeAll(async () => {
  const { page } = session.host;
  // The routes must be in place before the gallery opens. They cover just these three paths, so
  // reads such as `get_v14` still get the demo back end's data.
  for (const path of ['exec_v14', 'hand-over', 'withdraw']) await page.route(`**/backend/bapi/teluna/process/${path}`, playChanges);
  // The share test copies a link and reads it back; both need clipboard permission, which is
  // granted on the context up front.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  viewId = await openRoute(page, 'velko://gallery/task_detail_actions');
  frame = await viewFrame(page, viewId);
  await entry(BODY).locator('[data-card-overview-with-score]').waitFor({ timeout: 15_000 });
});

describe('result body', () => {
  it('shows the overview with the score, the bar card and the unqualified tiles; 更多详情 opens once', async () => {
    const body = entry(BODY);
    // Exactly one decimal is required: "87.5" would match, "87" or "87.50" would not.
    expect(await body.locator('[data-task-score]').innerText()).toMatch(/^\d+\.\d$/);
    // `evaluateAll` reads what is there at that moment without waiting; the card awaited in
    // `beforeAll` makes that enough. The order of the tiles is compared too.
    expect(await body.locator('[data-unqualified-tile]').evaluateAll((t) => t.map((e) => e.getAttribute('data-unqualified-tile')))).toEqual([
      '价签与商品一一对应',
      '促销物料按规定摆放',
      '收银台整洁',
    ]);
    await body.locator('[data-more-detail]').click();
    await body.locator('[data-overview-items]').waitFor();
    // The control disappears once the items are open, so on this body it cannot be pressed a
    // second time.
    expect(await body.locator('[data-more-detail]').count()).toBe(0);
    expect(await body.locator('[data-overview-item]').evaluateAll((i) => i.map((e) => e.getAttribute('data-overview-item')))).toEqual(['截止时间', '任务耗时', '巡检耗时']);
    await settled(body);
    await screenshot(session.host.page, 'task_detail_actions_body');
  });

  it('the help pop-up sits in the middle of the screen and is gone after 3 s', async () => {
    const { page } = session.host;
    await entry(BODY).locator('[data-help-mark]').click();
    const popup = frame.locator('[data-hint-popup]');
    await popup.waitFor();
    // `boundingBox` gives null for an element that is not visible, hence the wait before it.
    // Playwright measures from the main page's viewport even inside a frame, so this box and the
    // iframe's can be compared directly.
    const box = (await popup.boundingBox())!;
    const screen = (await page.locator(`iframe[data-view-id="${viewId}"]`).boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - (screen.x + screen.width / 2))).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - (screen.y + screen.height / 2))).toBeLessThan(2);
    // The width is 300 on a 375-wide design and scales with the screen: a 390-wide view gives 300
    // × 390 / 375 = 312. Precision 0 allows a difference of less than half a pixel.
    expect(box.width).toBeCloseTo(300 * (screen.width / 375), 0);
    await screenshot(page, 'task_detail_actions_hint');
    // The limit leaves 1.5 s beyond the pop-up's 3 s for timers and the screenshot taken
    // meanwhile.
    await popup.waitFor({ state: 'detached', timeout: 4500 });
  });

  it('a checklist without grades 3 and 4: two segments and two legend rows; a pop-up opened meanwhile outlives the 3 s', async () => {
    const card = entry(TWO_GRADES);
    await card.scrollIntoViewIfNeeded();
    expect(await card.locator('[data-segment]').count()).toBe(2);
    expect(await card.locator('[data-legend-row]').evaluateAll((r) => r.map((e) => e.getAttribute('data-legend-row')))).toEqual(['pass', 'fail']);
    await card.locator('[data-help-mark]').click();
    await frame.locator('[data-hint-popup]').waitFor();
    // This has to happen while the hint is still up: the case under test is the hint's timer
    // running out with a newer pop-up open.
    await card.locator('[data-other-popup-open]').click();
    const other = frame.locator('[data-other-popup]');
    await other.waitFor();
    // The hint pop-up closes after its 3 s; the other one stays.
    await frame.locator('[data-hint-popup]').waitFor({ state: 'detached', timeout: 4500 });
    expect(await other.count()).toBe(1);
    expect(await frame.locator('[data-hint-popup]').count()).toBe(0);
    await screenshot(session.host.page, 'task_detail_actions_two_grades');
    await frame.locator('body').click({ position: { x: 5, y: 5 } });
  });
});

describe('actions', () => {
  it('approve: exec_v14, the toast, then the task read again', async () => {
    await choose('1701002');
    const actions = entry(BODY).locator('[data-task-action]');
    await actions.first().waitFor();
    expect(await actions.allInnerTexts()).toEqual(['转派', '驳回', '通过']);
    // Counted after the task was chosen and before the approval, so that the reads made by
    // choosing it do not enter the difference.
    const reads = await requests('/bapi/teluna/process/examination/get_v14');
    await entry(BODY).locator('[data-task-action="通过"]').click();
    await frame.getByTestId('qv-toast').filter({ hasText: '任务审批成功' }).waitFor();
    // `changed` is shared by the tests of this file, so the last entry is the one this approval
    // added.
    expect(changed.at(-1)).toEqual({ path: '/bapi/teluna/process/exec_v14', body: { proc_id: '1701002', status: 1, files: null, exp: null } });
    // The toast may show before the task is read again, so the count is polled rather than read
    // once.
    await expect.poll(() => requests('/bapi/teluna/process/examination/get_v14')).toBe(reads + 1);
  });

  it('transfer: a dismissed picker sends nothing; a chosen person gets the current node', async () => {
    const { page } = session.host;
    await choose('1701002');
    const before = changed.length;
    await entry(BODY).locator('[data-task-action="转派"]').click();
    // The picker belongs to the host page, not to the view, so it is looked up on `page` and not
    // in `frame`.
    const picker = page.locator('[data-native-kind="taskTransfer"]');
    await picker.waitFor();
    await screenshot(page, 'task_detail_actions_transfer_picker');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });
    // Waiting for the picker's call to be recorded gives a wrongly sent transfer time to show up
    // before the count is compared.
    await waitForCall(page, { method: 'taskCenter/openTaskCenterTransfer' });
    expect(changed.length).toBe(before);

    await entry(BODY).locator('[data-task-action="转派"]').click();
    await picker.getByText('王芳').click();
    // The view's own action has the same caption; searching inside the picker hits its confirm
    // button instead.
    await picker.getByRole('button', { name: '转派' }).click();
    await frame.getByTestId('qv-toast').filter({ hasText: '任务转派成功' }).waitFor();
    expect(changed.at(-1)).toEqual({ path: '/bapi/teluna/process/hand-over', body: { proc_id: '1701002', exec_id: 10022, from_user: '88001', to_user: '88003' } });
  });

  it('share: the sheet offers the four kinds in order; copying the link puts it on the clipboard', async () => {
    const { page } = session.host;
    await choose('1701003');
    await entry(BODY).locator('[data-task-action="分享"]').click();
    const sheet = frame.locator('[data-task-share-sheet]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-share-item]').evaluateAll((i) => i.map((e) => e.getAttribute('data-share-item')))).toEqual(['生成分享图', '生成PDF', '复制链接', '分享至']);
    // The icons load after the cells appear; waiting for the first keeps the screenshot from being
    // taken before it is there.
    await sheet.locator('[data-share-item] img').first().waitFor();
    await settled(sheet);
    await screenshot(page, 'task_detail_actions_share_sheet');
    await sheet.locator('[data-share-item="复制链接"]').click();
    await sheet.waitFor({ state: 'detached' });
    await frame.getByTestId('qv-toast').filter({ hasText: '复制成功' }).waitFor();
    // Read inside the view's frame, with the permission granted in `beforeAll`. The link ends in
    // the id of the task chosen above.
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe('https://h5.example.test/share/task/1701003');
    expect(session.host.errors).toEqual([]);
  });
});
