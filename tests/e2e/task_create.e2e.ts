// The inspection-task creation page in the dev host: the new online form
// (title, one handler range, the first check's toast, the task name's cut
// with the page toast), the whole road of a new task through the host's
// checklist and person pickers, the host calendar and the space selector up
// to one batch creation and the task detail it opens, the cycle switch with
// its five rows, the edit of the weekly cycle task, and an edit the back end
// refuses (its failure, never an empty form to submit).
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

/**
 * Opens the creation page from presets and fills it as a person would, with host pickers answered
 * on the host page and the space selector in a view of its own. What the page did is then read
 * from the host's recorded calls, filtered by view id: request bodies, page opens and closes, and
 * notifications. A successful submit closes the view, so the cases take its id leaving the list as
 * the end of the write and read the calls after that. Delays added to the simulator's network
 * channel hold a creation open long enough to tap again. Views are closed after each case, which
 * the space selector step relies on when it counts them.
 */
const session = useDevHost();
/**
 * Saving the edited cycle task goes to this address too, so creations() also finds that body.
 */
const CREATE = '/bapi/teluna/process/examination/batch-create_v15';

async function openPreset(name: string): Promise<{ frame: Frame; viewId: string }> {
  const { page } = session.host;
  await page.getByTestId('phone').getByRole('button', { name }).click();
  // The ids are in opening order, so the last one is the view just opened.
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  // Only the page's outer element is awaited, and the refused edit shows it as well. A case that
  // needs the stored task's data has to poll for it.
  await frame.locator('[data-task-create-page]').waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

const closeAll = () => closeAllViews(session.host.page);

const toast = (frame: Frame, text: string) => frame.getByTestId('qv-toast').filter({ hasText: text }).waitFor();
/**
 * Matches both kinds of cell on the whole page. Where several ranges have a cell of the same
 * title, callers take the first or go through the range's own element.
 */
const cell = (frame: Frame, title: string) => frame.locator(`[data-select-cell="${title}"], [data-users-cell="${title}"]`);

async function notifications(viewId: string): Promise<string[]> {
  return (await simCalls(session.host.page, { channel: 'NotificationMethodChannel', method: 'sendNotification', viewId })).map((c) => (c.args as { name: string }).name);
}

async function pageCalls(viewId: string): Promise<{ method: string; args: Record<string, unknown> }[]> {
  return (await simCalls(session.host.page, { channel: 'VelkoPageMethodChannel', viewId })).map((c) => ({ method: c.method, args: c.args as Record<string, unknown> }));
}

/**
 * The network channel carries other requests as well, so the bodies are narrowed by address. The
 * length of the result is the number of creations sent.
 */
async function creations(viewId: string): Promise<Record<string, unknown>[]> {
  return (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId }))
    .map((c) => c.args as { url: string; body: Record<string, unknown> })
    .filter((a) => a.url === CREATE)
    .map((a) => a.body);
}

/**
 * Records every toast the view shows into the dev host's window, where it
 * outlives the view: a page that closes as it toasts takes its frame along.
 */
async function recordToasts(frame: Frame): Promise<() => Promise<string[]>> {
  await frame.evaluate(() => {
    const seen: string[] = [];
    (window.parent as unknown as { createToasts: string[] }).createToasts = seen;
    // Each change rescans the whole document, so a toast already on screen is picked up at the
    // next change. Texts are kept once, in order of appearance: the same toast shown twice counts
    // as one.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="qv-toast"]')) if (!seen.includes(el.textContent ?? '')) seen.push(el.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // The list is read when the returned function is called, from the host page, so it can be asked
  // for after the view has closed. Recording again starts a new list.
  return () => session.host.page.evaluate(() => (window as unknown as { createToasts: string[] }).createToasts);
}

/** A host picker's stand-in: ticks the labels, then answers with the button. */
async function answerHostPage(route: string, labels: string[], button = '确定'): Promise<void> {
  const picker = session.host.page.locator(`[data-host-page="${route}"]`);
  await picker.waitFor();
  for (const label of labels) await picker.getByLabel(label).check();
  // An exact name keeps the click off other buttons whose label merely contains this one.
  await picker.getByRole('button', { name: button, exact: true }).click();
  // The picker must be gone before the next cell is tapped, as it lies outside the view and may
  // cover it.
  await picker.waitFor({ state: 'detached' });
}

/**
 * Fills the new online form through the host's pickers: a name, the
 * checklist, the calendar's deadline, 赵强 with 星河咖啡 静安店 and 林薇 as
 * reviewer.
 */
async function fillOnlineTask(frame: Frame, viewId: string, name: string): Promise<void> {
  const { page } = session.host;
  await frame.getByTestId('task-name-input').fill(name);
  await cell(frame, '检查表').click();
  await answerHostPage('ysk/select_check_table', ['门店陈列标准检查表']);
  // The picker's answer reaches the view some time after the picker closes, so the value is polled
  // and not read once.
  await expect.poll(() => cell(frame, '检查表').locator('[data-cell-value]').innerText()).toBe('门店陈列标准检查表');

  await cell(frame, '截止时间').click();
  const calendar = page.locator('.native-dialog[data-native-kind="dateTime"]');
  await calendar.waitFor();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // The calendar's preset date is taken as it is, so the check is that the cell no longer shows
  // its placeholder, not which date it holds.
  await expect.poll(() => cell(frame, '截止时间').locator('[data-cell-value]').getAttribute('data-placeholder')).toBe('false');

  await cell(frame, '处理人').click();
  await answerHostPage('ysk/select_person', ['赵强']);
  // The space cell is disabled until a handler is chosen, so the person has to be picked before
  // the space.
  await expect.poll(() => cell(frame, '空间').getAttribute('data-enabled')).toBe('true');

  await cell(frame, '空间').click();
  // The selector is a second view beside the task's own. Once two ids are listed, the last is the
  // selector's; a view left open earlier would break this count.
  const selectorId = await expect.poll(async () => (await viewIds(page)).length).toBe(2).then(async () => (await viewIds(page)).at(-1)!);
  const selector = await viewFrame(page, selectorId);
  await selector.locator('[data-main-layer] [data-space-row]').first().waitFor({ timeout: 15_000 });
  const field = selector.getByTestId('search-bar-field');
  await field.click();
  // Typing one character after another takes the search through "咖" before "咖啡", where fill would
  // set the text at once.
  await field.pressSequentially('咖啡', { delay: 60 });
  // Looked up in the search results only, since the main layer behind may draw the same row.
  const shop = selector.locator('[data-search-layer="list"] [data-space-row="2101"]');
  await shop.waitFor();
  await shop.locator('> div').first().click();
  await selector.getByTestId('space-selector-ok').click();
  // The task view being the only one left shows that the selector has closed; its result is then
  // polled in the cell.
  await expect.poll(() => viewIds(page)).toEqual([viewId]);
  await expect.poll(() => cell(frame, '空间').locator('[data-cell-value]').getAttribute('data-placeholder')).toBe('false');

  // More than one cell can carry this title, and click refuses a locator with several matches.
  await cell(frame, '复核人').first().click();
  await answerHostPage('ysk/select_person', ['林薇']);
  await frame.locator('[data-users-cell="复核人"] [data-user]').waitFor();
}

describe('task creation', () => {
  afterEach(closeAll);

  it('a new online task: one handler range, the name check first, and a pasted name cut to 50 with the page toast', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('task creation, new online inspection');
    expect(await frame.locator('[data-qv-nav-bar], nav').first().innerText()).toContain('线上巡检');
    expect(await frame.locator('[data-range-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-range-item')))).toEqual(['handler']);
    expect(await cell(frame, '空间').getAttribute('data-enabled')).toBe('false');
    await settled(frame.locator('[data-task-create-page]'));
    await screenshot(page, 'task_create_new_online');
    // The whole form is still empty, so this toast shows that the name is checked before the
    // checklist and the rest.
    await frame.locator('[data-submit]').click();
    await toast(frame, '请输入任务名称');

    const input = frame.getByTestId('task-name-input');
    // fill sets all 80 characters in one step, as a paste does; the first 50 stay.
    await input.fill('巡'.repeat(80));
    await expect.poll(() => input.inputValue()).toBe('巡'.repeat(50));
    await frame.locator('[data-page-toast], body').getByText('最大可输入字符数50').waitFor();
    await screenshot(page, 'task_create_name_cut');
  });

  it('a name of blanks and invisible characters is no name; a flag across the limit goes whole; the check\'s toast takes the length warning\'s place', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('task creation, new online inspection');
    const input = frame.getByTestId('task-name-input');
    // A space, a zero-width space, a tab, a direction override and a space: the field isn't empty,
    // yet the submit answers as it does for no name.
    await input.fill(' \u200B\t\u202E ');
    await frame.locator('[data-submit]').click();
    await toast(frame, '请输入任务名称');
    await input.fill('巡'.repeat(47) + '🇨🇳');
    // The flag is two code points of two UTF-16 units each, so 47 + 4 = 51 passes the limit of 50,
    // though 47 + 2 code points would not. It is dropped whole and 47 characters remain; a cut at
    // 50 units would leave half a flag.
    await expect.poll(() => input.inputValue()).toBe('巡'.repeat(47));
    const lengthWarning = frame.locator('[data-page-toast] [data-toast]');
    await lengthWarning.getByText('最大可输入字符数50').waitFor();
    await frame.locator('[data-submit]').click();
    await toast(frame, '请选择检查表');
    // count() doesn't wait, so the length warning must already be gone when the check's toast is
    // visible.
    expect(await lengthWarning.count()).toBe(0);
    expect(await frame.locator('[data-toast]').allInnerTexts()).toEqual(['请选择检查表']);
    await settled(frame.locator('[data-task-create-page]'));
    await screenshot(page, 'task_create_one_toast');
  });

  it('filled through the pickers, one tap sends one batch creation, then opens the new task and closes', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('task creation, new online inspection');
    await fillOnlineTask(frame, viewId, '静安店临时陈列巡检');
    await settled(frame.locator('[data-task-create-page]'));
    await screenshot(page, 'task_create_filled');

    // The creation waits a second: a second tap meanwhile sends nothing.
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 1000, times: 1 }));
    // The recorder has to run before the tap, because the success toast comes as the page is
    // closing.
    const toasts = await recordToasts(frame);
    await frame.locator('[data-submit]').click();
    // The button is locked while the creation runs; the tap lands all the same.
    await frame.locator('[data-submit]').click({ force: true });
    // The view leaves the list only once the delayed creation has been answered and the page has
    // closed itself, so the calls read below are complete.
    await expect.poll(() => viewIds(page), { timeout: 15_000 }).not.toContain(viewId);
    expect(await toasts()).toEqual(['提交成功']);
    const sent = await creations(viewId);
    expect(sent).toHaveLength(1);
    // Comparing the key list exactly fails on an added, missing or reordered field, which the
    // looser match on the next line would let through.
    expect(Object.keys(sent[0]!)).toEqual(['name', 'checklist_id', 'checklist_name', 'deadline', 'deadline_close', 'limit_process_time', 'member', 'start_cycle']);
    expect(sent[0]).toMatchObject({ name: '静安店临时陈列巡检', checklist_id: 501, checklist_name: '门店陈列标准检查表', deadline_close: 0, limit_process_time: 0, start_cycle: false });
    const [member] = sent[0]!['member'] as Record<string, unknown>[];
    // The shop id is the row ticked in the space selector, and need_approve is true with a
    // reviewer chosen.
    expect(member).toMatchObject({ type: 0, user_id: '88002', shop_ids: ['2101'], need_approve: true, notifiers: [] });
    expect((member!['reviewers'] as { name: string }[]).map((r) => r.name)).toEqual(['林薇']);

    const calls = await pageCalls(viewId);
    // The open pages of these addresses are asked to close, so the person doesn't come back to
    // them from the new task.
    expect(calls.find((c) => c.method === 'closeForPageList')?.args['pageList']).toEqual(['velko://search', 'velko://zendra/search', 'velko://zendra/task_detail']);
    const detail = calls.find((c) => c.method === 'open' && c.args['url'] === 'velko://zendra/task_detail');
    const body = detail!.args['body'] as { task_id: string; task_type: number };
    // A one-off online inspection opens as one: its first process, kind 2.
    expect(body.task_type).toBe(2);
    // The id is made by the back end, so only its form of plain digits can be checked.
    expect(body.task_id).toMatch(/^\d+$/);
    expect(calls.map((c) => c.method)).toContain('close');
    expect(await notifications(viewId)).toContain('task.center.create.task.refresh');
  });

  it('a creation answered after a read\'s wait: told as not known yet, the button locked and a second tap sending nothing, one task made, then the new task shown', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('task creation, new online inspection');
    await fillOnlineTask(frame, viewId, '静安店迟到回复巡检');
    // The creation's answer comes 18 s late, past the 15 s a read waits.
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 18_000, times: 1 }));
    await frame.locator('[data-submit]').click();
    // From the tap on, the button shows that it is at work, and says so to a screen reader.
    expect(await frame.locator('[data-submit]').getAttribute('aria-busy')).toBe('true');
    expect(await frame.locator('[data-submit] [data-write-spinner]').getAttribute('aria-label')).toBe('处理中');
    await screenshot(page, 'task_create_sending');
    // This has to show while the answer is still on its way, before the 18 s are over. The steps
    // down to the forced tap run in the time left.
    await toast(frame, '网络较慢，提交结果暂未确认，请稍候');
    expect(await frame.locator('[data-submit]').getAttribute('aria-disabled')).toBe('true');
    await settled(frame.locator('[data-task-create-page]'));
    await screenshot(page, 'task_create_outcome_pending');
    // Playwright takes aria-disabled as disabled and would wait for the button to unlock; force
    // sends the tap anyway.
    await frame.locator('[data-submit]').click({ force: true });
    // The late answer is taken in: the page opens the new task and closes, having sent one creation.
    await expect.poll(() => viewIds(page), { timeout: 15_000 }).not.toContain(viewId);
    expect(await creations(viewId)).toHaveLength(1);
    const detailId = (await viewIds(page)).at(-1)!;
    const detail = await viewFrame(page, detailId);
    // No other case uses this task name, so finding it shows that the opened detail belongs to the
    // task made here.
    await detail.getByText('静安店迟到回复巡检').first().waitFor({ timeout: 15_000 });
    await settled(detail.locator('body'));
    await screenshot(page, 'task_create_late_answer_detail');
  }, 60_000);

  it('the cycle switch hides the deadline and shows five rows; 日循环 fills 每天', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('task creation, new online inspection');
    await frame.locator('[data-switch-cell="任务循环"] [data-switch]').click();
    expect(await cell(frame, '截止时间').count()).toBe(0);
    // The title matches one cell each, so a row that is missing or drawn twice fails.
    for (const title of ['循环方式', '有效期', '循环日', '开始执行时间', '单次截止时间']) expect(await cell(frame, title).count()).toBe(1);
    const mode = cell(frame, '循环方式');
    // Read together as one tuple: the required mark is there, the text is "请选择", and that text is
    // a placeholder and not a value.
    expect([await mode.locator('[data-required]').count(), await mode.locator('[data-cell-value]').innerText(), await mode.locator('[data-cell-value]').getAttribute('data-placeholder')]).toEqual([1, '请选择', 'true']);
    // These two depend on the cycle mode and stay disabled until one is chosen.
    for (const title of ['循环日', '单次截止时间']) expect(await cell(frame, title).getAttribute('data-enabled')).toBe('false');
    // The cycle rows make the form longer, so the list goes to its end to bring them into the
    // picture.
    await frame.locator('[data-task-create-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(frame.locator('[data-task-create-page]'));
    await screenshot(page, 'task_create_cycle_rows');
    await mode.click();
    // This sheet is drawn by the view itself, so it is looked up in the frame and not among the
    // host's dialogs.
    const sheet = frame.locator('[data-single-choice-sheet="CycleTypeSelectorDialog"]');
    await sheet.waitFor();
    await settled(sheet);
    await sheet.locator('[data-choice-row="日循环"]').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await cell(frame, '循环日').locator('[data-cell-value]').innerText()).toBe('每天');
    expect(await cell(frame, '循环日').getAttribute('data-enabled')).toBe('true');
  });

  it('the weekly cycle task opens filled and locked; its edit closes the page with the two cycle notifications', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('task creation, edit the weekly cycle task');
    const input = frame.getByTestId('task-name-input');
    // The page stands before the stored task has arrived; the name filling in is the sign that the
    // form has its data.
    await expect.poll(() => input.inputValue(), { timeout: 15_000 }).toBe('周一周三陈列线上巡检');
    expect(await frame.locator('[data-switch-cell="任务循环"] [data-switch]').getAttribute('aria-disabled')).toBe('true');
    expect(await cell(frame, '截止时间').count()).toBe(0);
    // The member list in the saved body follows this order of ranges: space, role, handler.
    expect(await frame.locator('[data-range-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-range-item')))).toEqual(['space', 'role', 'handler']);
    await expect.poll(() => cell(frame, '生效组合').locator('[data-cell-value]').innerText()).toBe('2 个');
    // Taken from the handler's range because other ranges may have a space cell too. The pattern
    // leaves the number open.
    await expect.poll(() => frame.locator('[data-range-item="handler"] [data-select-cell="空间"] [data-cell-value]').innerText()).toMatch(/个空间$/);
    expect(await cell(frame, '循环日').locator('[data-cell-value]').innerText()).toBe('周一/周三');
    await settled(frame.locator('[data-task-create-page]'));
    await screenshot(page, 'task_create_edit_cycle');

    // The stored space block has no role: one is chosen before saving.
    await frame.locator('[data-submit]').click();
    await toast(frame, '请选择角色');
    // The missing role belongs to the space range, so its own cell is tapped and not just the
    // first of that title.
    await frame.locator('[data-range-item="space"] [data-select-cell="角色"]').click();
    const roles = frame.locator('[data-role-sheet="multiple"]');
    await roles.locator('[data-role-row="店长"]').click();
    await roles.getByTestId('dialog-footer-confirm').click();
    await roles.waitFor({ state: 'detached' });
    // The recorder takes every toast it sees: "请选择角色" must have gone first.
    await frame.getByTestId('qv-toast').waitFor({ state: 'detached' });
    const toasts = await recordToasts(frame);
    await frame.locator('[data-submit]').click();
    await expect.poll(() => viewIds(page), { timeout: 15_000 }).not.toContain(viewId);
    expect(await toasts()).toEqual(['编辑成功']);
    const [body] = await creations(viewId);
    expect(Object.keys(body!['cycle_option'] as object)[0]).toBe('cycle_id');
    // One entry for each range in order: the space range sends shop 2104, the role range has no
    // shop_ids and is turned into null to make that visible, and the handler range sends "-1".
    expect((body!['member'] as { shop_ids?: string[] }[]).map((m) => m.shop_ids ?? null)).toEqual([['2104'], null, ['-1']]);
    const sent = await notifications(viewId);
    // Other notifications and a different order are allowed; both of these must be among those
    // sent.
    expect(sent).toEqual(expect.arrayContaining(['task.center.refresh.cycle.detail', 'task.center.refresh.todo.detail']));
    // This one is expected after a new task, so an edit sending it would be announced as a
    // creation.
    expect(sent).not.toContain('task.center.create.task.refresh');
  });

  it('an edit the back end refuses shows 接口请求失败 and the failure in place of the form, with nothing to submit', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('task creation, edit a task the back end refuses (10001)');
    await toast(frame, '接口请求失败');
    await frame.locator('[data-load-state="failed"]').waitFor();
    await screenshot(page, 'task_create_refused');
    // Counted only after the failed state is visible, so zero means the form was left out and not
    // that it had yet to be drawn.
    expect(await frame.getByTestId('task-name-input').count()).toBe(0);
    expect(await frame.locator('[data-submit]').count()).toBe(0);
  });
});
