// The message-centre home in the dev host over the demo's groups: the first
// load after the push settings with the header's count marks, load-more to
// the end and a pull that reloads as many; a tap on a dotted row and read
// all; the swipe's mute and delete (and a failing save that changes
// nothing); manage mode with both deletes; the push-settings sheet; and the
// tip while notifications are forbidden.
import type { Frame } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerBackendPath, closeAllViews, listValues, mouseDrag, mouseLongPress, openRoute, panelText, restoreBackendPaths, screenshot, scrollListTo, simCalls, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

/**
 * Value of the list's data-windowed-list attribute. The row count, the scrolling and the reading
 * of row values all find the list by it.
 */
const LIST = 'msg_groups';
/**
 * Compared as a whole path, so a request to a longer or differently ending path does not count as
 * a list request. The refused first load replaces the answer of this same path.
 */
const GROUP_LIST = '/bapi/teluna/ysk/group-message/list/v2';

const session = useDevHost();

/**
 * The fetch runs inside the host's page, so the relative path resolves against the dev host's own
 * origin, whatever its port. The arguments are handed over as a serialised object because code
 * given to evaluate cannot see this file's variables.
 */
async function demo(path: 'reset' | 'failing', body: Record<string, unknown> = {}): Promise<void> {
  await session.host.page.evaluate(
    async ({ path, body }) => {
      await fetch(`/backend/msg-center-demo/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    },
    { path, body },
  );
}

/**
 * Resolves only when the first group row is there, so a caller may count, drag or tap rows
 * straight away. It needs a demo that has groups and answers: with a refused first load the wait
 * for a row would run out after 15 s.
 */
async function open(): Promise<{ frame: Frame; viewId: string }> {
  const viewId = await openRoute(session.host.page, 'velko://msg_center?zendra=true', { openStyle: 'Push', hasOpenAnimation: false });
  const frame = await viewFrame(session.host.page, viewId);
  await frame.locator('[data-group-row]').first().waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

/**
 * Reads the simulator's log of network calls for one view, so requests of a page opened on top
 * stay out of the result. A request without a body comes back with null, hence the non-null marks
 * where a body's field is read.
 */
async function requests(viewId: string): Promise<{ url: string; body: Record<string, unknown> | null }[]> {
  return (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).map((r) => {
    const a = r.args as { url: string; body?: Record<string, unknown> };
    return { url: a.url, body: a.body ?? null };
  });
}

/**
 * The history_limit of each group-list request of the view, in the log's order. Load-more raises
 * the limit instead of sending an offset, so paging shows up here as a growing series such as 100,
 * 200, 300.
 */
async function limits(viewId: string): Promise<unknown[]> {
  return (await requests(viewId)).filter((r) => r.url === GROUP_LIST).map((r) => r.body!['history_limit']);
}

/**
 * Asks the list for its own total instead of counting row elements, since a windowed list need not
 * keep every row in the document. The total includes the "更早以前" card: 130 groups give 131.
 */
const rowCount = (frame: Frame) => frame.locator(`[data-windowed-list="${LIST}"]`).getAttribute('data-row-count').then(Number);



const closeAll = () => closeAllViews(session.host.page);

beforeEach(() => demo('reset'));
// Runs after a failed test too, so the failing switch that the swipe test turns on cannot reach
// the next test. The views are closed only after the demo answers normally again.
afterEach(async () => {
  await demo('failing', { on: false });
  await closeAll();
});

describe('message-centre home', () => {
  it('loads with the push settings: the count marks, 30 rows, "更早以前" and 100 earlier rows; load-more to the end, and a pull asks as many again', async () => {
    const { page } = session.host;
    await page.getByTestId('phone').getByRole('button', { name: /^message centre$/ }).click();
    // The click on the phone's button gives no view id, so the newest view is taken from the end
    // of the simulator's list.
    const viewId = (await page.evaluate(() => window.velkoSim!.views().map((v) => v.uniqueId))).at(-1)!;
    const frame = await viewFrame(page, viewId);
    await frame.locator('[data-group-row]').first().waitFor({ timeout: 15_000 });
    const paths = (await requests(viewId)).map((r) => r.url);
    // The settings are asked beside the first list, not before it.
    expect(paths.slice(0, 4)).toEqual(expect.arrayContaining(['/bapi/teluna/ysk/message/subscribe-get', GROUP_LIST]));

    // Builds the locator for one header item's count mark. An item with nothing to count has no
    // mark at all, which is why two of them are checked by a count of 0 and not by an empty text.
    const badge = (item: string) => frame.locator(`[data-header-item="${item}"] [data-count-badge]`);
    await expect.poll(() => badge('event').textContent()).toBe('9');
    // The shape follows the length of the text: the single digit 9 sits in a circle, the two
    // digits of 10 need the rounded form. The poll before this has already waited for the counts,
    // so these are read once.
    expect([await badge('event').getAttribute('data-count-badge'), await badge('warning').textContent(), await badge('warning').getAttribute('data-count-badge')]).toEqual(['circle', '10', 'rounded']);
    expect([await badge('task').textContent(), await badge('application').count(), await badge('report').count()]).toEqual(['99+', 0, 0]);
    // 30 recent groups, the "更早以前" card and 100 earlier groups make 131.
    expect(await rowCount(frame)).toBe(131);
    await settled(frame.locator('body'));
    await screenshot(page, 'msg_center_home');

    // Only elements carrying a group id are gathered, so the "更早以前" card drops out and 130 of the
    // 131 rows remain.
    const ids = await listValues(frame, LIST, '[data-group-row]', 'data-group-row');
    expect(ids).toHaveLength(130);
    // The card lies below the 30 recent rows and may not be drawn until the list is scrolled to
    // it, so this comes before its picture.
    await scrollListTo(frame, LIST, '[data-msg-early-card]');
    await frame.locator('[data-msg-early-card]').screenshot({ path: `${process.cwd()}/.screens/msg_center_early.png` });

    // Scrolled to the end: 100 more, then the last 30 and the end of the list.
    const box = frame.locator(`[data-windowed-list="${LIST}"]`).locator('xpath=..');
    // The height is read anew on each call, because each loaded page moves the end further down.
    // The instant behaviour puts the list there at once, with no slide for the next check to race.
    const toEnd = () => box.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    // One scroll is not enough: each try scrolls to the current end, which may bring another page,
    // and the poll stops when the footer says there is no more.
    await expect
      .poll(
        async () => {
          await toEnd();
          return frame.locator('[data-load-more="no-more"]').count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    // 30 recent groups, the card and 230 earlier ones make 261. The 230 come from steps of 100,
    // 100 and 30.
    expect(await rowCount(frame)).toBe(261);
    expect(await frame.locator('[data-load-more]').textContent()).toBe('暂无更多');
    // The third request asks for 300 earlier groups and only 230 exist, so a short answer is what
    // ends the paging. Exactly three requests also shows that the repeated scrolling did not ask
    // for a page twice.
    expect(await limits(viewId)).toEqual([100, 200, 300]);

    // A pull at the top reloads the 230 earlier groups shown, and the footer may page again.
    await box.evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    // The list must stand at its top before this drag, or pulling down by 220 px would scroll it
    // instead of reloading.
    await mouseDrag(session.host.page, box, 0, 220);
    await expect.poll(() => limits(viewId)).toEqual([100, 200, 300, 230]);
    await expect.poll(() => frame.locator('[data-load-more="no-more"]').count()).toBe(0);
  });

  it('opens a dotted row, marks it read and reads the counts again; read all asks, marks and then has nothing left', async () => {
    const { page } = session.host;
    const { frame, viewId } = await open();
    const dotted = frame.locator('[data-group-row][data-have-dot="true"]').nth(1);
    // The id is read before the tap because the locator is evaluated anew at each use: once this
    // row loses its dot, the second dotted row is a different one. The later checks therefore go
    // by id.
    const id = Number(await dotted.getAttribute('data-group-row'));
    await dotted.click();
    await expect.poll(async () => (await page.evaluate(() => window.velkoSim!.views().length)) >= 2).toBe(true);
    const opened = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).at(-1)!.args as { url: string; body: Record<string, unknown> };
    expect(opened.url).toBe('velko://msg_center_tab?zendra=true');
    // Comparing the key lists fixes their order as well as their names, so a key added, dropped or
    // moved in the opened page's body fails here.
    expect(Object.keys(opened.body)).toEqual(['type', 'start', 'end', 'key', 'icon', 'label', 'shop_id', 'read_true_msgs_cache', 'default_select_index']);
    await page.evaluate(() => window.velkoSim!.closeTop(false));
    // The whole list of read requests is compared, so a second request for the same tap would fail
    // as surely as a missing one. Only the tapped id is sent, with read_all false.
    await expect.poll(async () => (await requests(viewId)).filter((r) => r.url.endsWith('/markread')).map((r) => r.body)).toEqual([{ ids: [id], read_all: false }]);
    await expect.poll(() => frame.locator(`[data-group-row="${id}"]`).getAttribute('data-have-dot')).toBe('false');
    await expect.poll(panelText(page, 'Notifications')).toContain('msg.update.unread');
    // One read of the counts belongs to the first load and another must follow the marking. The
    // check is a lower bound, so further reads do not break it.
    const counts = (await requests(viewId)).filter((r) => r.url.endsWith('/get-message-count/ysk'));
    expect(counts.length).toBeGreaterThanOrEqual(2);

    // A row without the dot opens its page and sends no read.
    const plain = frame.locator('[data-group-row][data-have-dot="false"]').first();
    await plain.click();
    await expect.poll(async () => (await page.evaluate(() => window.velkoSim!.views().length)) >= 2).toBe(true);
    await page.evaluate(() => window.velkoSim!.closeTop(false));
    // Still the single request from the dotted row above; the plain row's tap added none.
    expect((await requests(viewId)).filter((r) => r.url.endsWith('/markread'))).toHaveLength(1);

    await frame.getByRole('button', { name: '一键已读' }).click();
    await frame.getByText('确定将新通知标记为已读吗？').waitFor();
    await screenshot(page, 'msg_center_read_all');
    await frame.getByRole('button', { name: '确定' }).click();
    await frame.getByText('标记成功').waitFor();
    // Read all sends no ids and relies on the flag alone, so rows that were not loaded are covered
    // as well. The last request is taken because the log still holds the one for the single row.
    expect((await requests(viewId)).filter((r) => r.url.endsWith('/markread')).at(-1)!.body).toEqual({ ids: [], read_all: true });
    await expect.poll(() => frame.locator('[data-group-row][data-have-dot="true"]').count()).toBe(0);
    await expect.poll(() => frame.locator('[data-count-badge]').count()).toBe(0);
    // With no unread group left, the same button goes straight to its message: the wait below
    // succeeds without any confirming tap.
    await frame.getByRole('button', { name: '一键已读' }).click();
    await frame.getByText('暂无未读').waitFor();
  });

  it('mutes a group\'s type and deletes a row by the swipe; with the save failing, a mute changes nothing', async () => {
    const { page } = session.host;
    const { frame, viewId } = await open();
    const first = frame.locator('[data-group-row]').first();
    // A function and not a stored number, so that polls and later comparisons count the marks as
    // they are at that moment.
    const muted = () => frame.locator('[data-group-muted]').count();
    const mutedBefore = await muted();
    await mouseDrag(session.host.page, first.locator('[data-swipe-content]'), -160, 0);
    await first.locator('[data-action="notice"]').waitFor();
    await settled(first);
    await screenshot(page, 'msg_center_swipe');
    await first.locator('[data-action="notice"]').click();
    // A mute applies to the group's type, so other rows of the same type can gain the mark
    // together with this one. The check therefore asks for more marks than before, not for exactly
    // one more.
    await expect.poll(muted).toBeGreaterThan(mutedBefore);
    const saves = (await requests(viewId)).filter((r) => r.url.endsWith('/subscribe-set'));
    expect(saves.map((r) => r.body!['task'])).toEqual([null]);

    const second = frame.locator('[data-group-row]').nth(1);
    // Read before the delete: afterwards the second position belongs to the row that moved up, and
    // only the id can show that the right one went.
    const id = await second.getAttribute('data-group-row');
    await mouseDrag(session.host.page, second.locator('[data-swipe-content]'), -160, 0);
    await second.locator('[data-action="delete"]').click();
    await expect.poll(() => frame.locator(`[data-group-row="${id}"]`).count()).toBe(0);
    expect(await rowCount(frame)).toBe(130);

    // Switched on only now, so that the mute and the delete above are saved normally. The baseline
    // below is counted after them for the same reason.
    await demo('failing', { on: true });
    const mutedNow = await muted();
    const third = frame.locator('[data-group-row]').nth(2);
    await mouseDrag(session.host.page, third.locator('[data-swipe-content]'), -160, 0);
    await third.locator('[data-action="notice"]').click();
    await frame.getByText('服务繁忙，请稍后再试').waitFor();
    // Asserts an absence: the refused save leaves the mute undone a moment on as well.
    await page.waitForTimeout(300);
    expect(await muted()).toBe(mutedNow);
  });

  // The test carries its own limit of 60 s, since it waits out an answer held for 18 s on top of
  // opening the page.
  it('a swipe\'s delete answered past a read\'s wait: told as not known yet, one delete for two swipes, and the row goes when the answer comes', async () => {
    const { page } = session.host;
    const { frame, viewId } = await open();
    const row = frame.locator('[data-group-row]').nth(1);
    const id = await row.getAttribute('data-group-row');
    // Added after the page has loaded and for one request only, so the delay falls on the delete
    // and not on the first load. It is bound to this view, so requests of other views do not use
    // it up.
    await page.evaluate((v) => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', viewId: v, kind: 'delay', delayMs: 18_000, times: 1 }), viewId);
    await mouseDrag(page, row.locator('[data-swipe-content]'), -160, 0);
    await row.locator('[data-action="delete"]').click();
    // The wait of 17 s is shorter than the 18 s delay, so the notice has to appear while the
    // delete is still unanswered.
    await frame.getByText('网络较慢，提交结果暂未确认，请稍候').waitFor({ timeout: 17_000 });
    await settled(frame.locator('body'));
    await screenshot(page, 'msg_center_delete_pending');
    // The row is still in the list, as the delete is not confirmed yet. This second swipe must
    // join the pending delete; the count of one request at the end proves that it sent nothing.
    await mouseDrag(page, row.locator('[data-swipe-content]'), -160, 0);
    await row.locator('[data-action="delete"]').click();
    await expect.poll(() => frame.locator(`[data-group-row="${id}"]`).count(), { timeout: 15_000 }).toBe(0);
    expect((await requests(viewId)).filter((r) => r.url.endsWith('/group-message/delete'))).toHaveLength(1);
  }, 60_000);

  it('selects and deletes rows in manage mode, with the header masked; deleting all leaves it', async () => {
    const { page } = session.host;
    const { frame, viewId } = await open();
    await mouseLongPress(session.host.page, frame.locator('[data-group-row]').first());
    await frame.locator('[data-msg-manage-nav]').waitFor();
    // The long press only enters manage mode. The pressed row is not ticked by it, so the count
    // starts at 0.
    expect(await frame.locator('[data-selected-count]').textContent()).toBe('已选 0 个');
    await frame.locator('[data-header-mask]').waitFor();
    const [a, b] = [frame.locator('[data-group-row]').nth(0), frame.locator('[data-group-row]').nth(1)];
    // Kept before the delete, because the two locators go by position and would name other rows
    // afterwards.
    const ids = [await a.getAttribute('data-group-row'), await b.getAttribute('data-group-row')];
    await a.click();
    await b.click();
    await expect.poll(() => frame.locator('[data-selected-count]').textContent()).toBe('已选 2 个');
    expect(await frame.locator('[data-check-box-item="checked"]').count()).toBe(2);
    await settled(frame.locator('body'));
    await screenshot(page, 'msg_center_manage');

    await frame.locator('[data-manage-button="delete_selected"]').click();
    await frame.getByText('确定将所选消息删除吗？').waitFor();
    await frame.getByRole('button', { name: '确定' }).click();
    await frame.getByText('删除成功').waitFor();
    // The ids go out as numbers and in the order of the ticks, while the attributes hold text,
    // hence the conversion.
    expect((await requests(viewId)).filter((r) => r.url.endsWith('/delete')).map((r) => r.body)).toEqual([{ ids: ids.map(Number), delete_all: false }]);
    await expect.poll(() => frame.locator('[data-selected-count]').textContent()).toBe('已选 0 个');
    // 131 rows less the two deleted ones. The mode stays on with an empty selection, which lets
    // the next step use its delete-all button directly.
    expect(await rowCount(frame)).toBe(129);

    await frame.locator('[data-manage-button="delete_all"]').click();
    await frame.getByText('确定将全部消息删除吗？').waitFor();
    await frame.getByRole('button', { name: '确定' }).click();
    await frame.locator('[data-msg-center-empty]').waitFor();
    expect(await frame.locator('[data-msg-manage-nav]').count()).toBe(0);
    expect(await frame.locator('[data-nav-title]').textContent()).toBe('消息中心');
  });

  it('shows the push settings in the sheet and saves them when it closes', async () => {
    const { page } = session.host;
    const { frame, viewId } = await open();
    await frame.getByRole('button', { name: '更多' }).click();
    await frame.locator('[data-msg-more-drop]').waitFor();
    await screenshot(page, 'msg_center_more');
    await frame.locator('[data-more-item="推送设置"]').click();
    await frame.locator('[data-msg-notice-settings]').waitFor();
    const sections = await frame.locator('[data-setting-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-setting-section')));
    expect(sections).toEqual(['event', 'alarm', 'application', 'report']);
    const sw = frame.locator('[data-setting-item="应用公告"] [role="switch"]');
    expect(await sw.getAttribute('data-setting-switch')).toBe('off');
    await sw.click();
    expect(await sw.getAttribute('data-setting-switch')).toBe('on');
    await settled(frame.locator('body'));
    await screenshot(page, 'msg_center_settings');
    // Moving the switch changes only the sheet. Nothing is sent until the sheet closes, so the one
    // save expected below has to come from the closing.
    expect((await requests(viewId)).filter((r) => r.url.endsWith('/subscribe-set'))).toHaveLength(0);

    await mouseDrag(session.host.page, frame.getByTestId('drag-bottom-sheet-handle'), 0, 300);
    await frame.locator('[data-msg-notice-settings]').waitFor({ state: 'detached' });
    await expect.poll(async () => (await requests(viewId)).filter((r) => r.url.endsWith('/subscribe-set')).length).toBe(1);
    const [save] = (await requests(viewId)).filter((r) => r.url.endsWith('/subscribe-set'));
    expect(save!.body!['task']).toBeNull();
    // The item is found by its type, not by its place in the list, and the switch turned on
    // travels as status 1.
    expect((save!.body!['application'] as { type: string; status: number }[]).find((i) => i.type === 'APP_ANNOUNCEMENT')!.status).toBe(1);
    await expect.poll(panelText(page, 'Cache')).toContain('needUpdateCacheMsgSetting');
  });

  it('shows the more menu\'s titles whole in Japanese, within its 140 px', async () => {
    const { page } = session.host;
    const language = await page.evaluate(() => window.velkoSim!.profile.language);
    // Set before the page is opened, so the page starts with this language. The profile is
    // replaced by a copy with one field changed, which keeps its other fields as they were.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, language: 'ja' };
    });
    try {
      const { frame } = await open();
      await frame.getByRole('button', { name: 'その他' }).click();
      const drop = frame.locator('[data-msg-more-drop]');
      await drop.waitFor();
      expect((await drop.boundingBox())!.width).toBeLessThanOrEqual(140);
      // A text wider than its box makes scrollWidth exceed clientWidth, so true beside each title
      // means it is not cut off. The titles and their order are compared in the same step.
      const titles = await frame.locator('[data-more-item] span:last-child').evaluateAll((els) => els.map((el) => [el.textContent, el.scrollWidth <= el.clientWidth]));
      expect(titles).toEqual([['一括管理', true], ['プッシュ設定', true]]);
      await screenshot(page, 'msg_center_more_ja');
    } finally {
      // Puts the earlier language back even when a check above throws; otherwise the tests after
      // this one would look for Chinese texts on a Japanese page.
      await page.evaluate((lang) => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, language: lang };
      }, language);
    }
  });

  it('shows the notification tip while the host forbids notifications; it opens the settings', async () => {
    const { page } = session.host;
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, systemNotificationsAllowed: false };
    });
    try {
      const { frame } = await open();
      const tip = frame.locator('[data-system-noti-tip]');
      await tip.waitFor();
      expect(await tip.textContent()).toContain('开启通知权限 接收工作消息');
      await settled(tip);
      await screenshot(page, 'msg_center_tip');
      await tip.click();
      // Looked up in the host's page and not in the view's frame, because the host draws this
      // dialog itself.
      const settings = page.getByRole('dialog', { name: '设置' });
      await settings.waitFor();
      await settings.getByRole('button', { name: 'Close' }).click();
      await expect.poll(async () => (await simCalls(page, { channel: 'com.velko.zendra', method: 'other/openAppSettings' })).length).toBe(1);
    } finally {
      await page.evaluate(() => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, systemNotificationsAllowed: true };
      });
    }
  });

  it('shows the failed view, not "暂无消息", when its first load is refused; a tap loads the groups', async () => {
    const { page } = session.host;
    // Must be in place before the route opens, as it is the very first list request that has to be
    // refused.
    await answerBackendPath(page, GROUP_LIST, { code: 50001, error: '消息服务暂不可用', data: null });
    try {
      // Opened by hand because the shared open step waits for a group row, and none appears here.
      const viewId = await openRoute(page, 'velko://msg_center?zendra=true', { openStyle: 'Push', hasOpenAnimation: false });
      const frame = await viewFrame(page, viewId);
      const failed = frame.locator('[data-load-state="failed"]');
      await failed.waitFor({ timeout: 15_000 });
      expect(await failed.locator('[data-failure-text]').textContent()).toBe('消息服务暂不可用');
      expect(await frame.getByText('暂无消息').count()).toBe(0);
      // The load that failed still tells the host the page's data came and the page shows.
      const reports = (await simCalls(page, { channel: 'VelkoPageMethodChannel', viewId })).map((c) => c.method);
      expect(reports).toEqual(expect.arrayContaining(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']));
      // The header still shows the counts it could read.
      await frame.locator('[data-header-item="task"]').waitFor();
      await settled(frame.locator('body'));
      await screenshot(page, 'msg_center_failed');
      await restoreBackendPaths(page);
      await failed.click();
      await frame.locator('[data-group-row]').first().waitFor({ timeout: 15_000 });
      expect(await frame.locator('[data-load-state="failed"]').count()).toBe(0);
    } finally {
      // Repeats the restore for the case that a check fails before the one above is reached, so
      // the refused path cannot outlive this test.
      await restoreBackendPaths(page);
    }
  });
});
