// The task detail of an examination-rectification's study gate with the
// course pages' stand-in, a cycle task's close, and a cycle task's run
// records: their order and a row that opens the run's task list.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, openPresetView, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const openPreset = (name: string) => openPresetView(session.host.page, name, '[data-task-detail-page]');
const COURSE = 'https://learn.example.test/course/';

/** The addresses the view opened, with their bodies. */
async function opened(viewId: string): Promise<{ url: string; body: unknown }[]> {
  // Reads the view's `open` calls in recorded order. A missing body becomes null, so that it
  // compares the same as an explicit null.
  const rows = await simCalls(session.host.page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId });
  return rows.map((r) => {
    const a = r.args as { url: string; body?: unknown };
    return { url: a.url, body: a.body ?? null };
  });
}

/**
 * The attributes are text, so the expected values are '60' and '0', not numbers. The order is that
 * of the courses on the page.
 */
const percentages = (frame: Frame) => frame.locator('[data-course]').evaluateAll((els) => els.map((e) => e.getAttribute('data-course-percentage')));

describe('task detail of rectifications and cycle tasks', () => {
  it('the study gate: A opens untitled, its "学完" opens B titled, B\'s opens the submission once', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('task detail: examination-rectification, courses A and B unfinished');
    await frame.locator('[data-card-study]').waitFor({ timeout: 15_000 });
    expect(await percentages(frame)).toEqual(['60', '0']);
    await screenshot(page, 'task_detail_exam_rectify');
    await frame.getByText('提交整改').click();
    const a = page.locator(`[data-host-page="${COURSE}"]`);
    await a.waitFor();
    // Comparing the whole list shows that pressing submit opened course A alone, neither B nor the
    // submission. The empty body means that no title was passed.
    expect(await opened(viewId)).toEqual([{ url: `${COURSE}3101?isTaskCourseStudy=1`, body: {} }]);
    await screenshot(page, 'task_detail_course_stand_in');
    await a.getByRole('button', { name: '学完' }).click();
    // B opens as a result of finishing A, some time after the click, so the number of opened pages
    // is polled until it reaches 2.
    await expect.poll(async () => (await opened(viewId)).length, { timeout: 15_000 }).toBe(2);
    expect((await opened(viewId))[1]).toEqual({ url: `${COURSE}3102?isTaskCourseStudy=1`, body: { name: '课程学习' } });
    await page.locator(`[data-host-page="${COURSE}"]`).last().getByRole('button', { name: '学完' }).click();
    await expect.poll(async () => (await opened(viewId)).map((o) => o.url).at(-1), { timeout: 15_000 }).toBe('velko://ysk/task_submit_rectify');
    await settled(page.locator('[data-host-page="ysk/task_submit_rectify"]'));
    const all = await opened(viewId);
    // Filtering the full list and comparing it with a single entry proves that the submission
    // opened once. Looking at the last call alone would not show a duplicate.
    expect(all.filter((o) => o.url === 'velko://ysk/task_submit_rectify')).toEqual([{ url: 'velko://ysk/task_submit_rectify', body: { taskId: '1704002' } }]);
    await page.locator('[data-host-page="ysk/task_submit_rectify"] [aria-label="close host page"]').click();
    // The detail page picks up the new progress after the submission is closed, so both
    // percentages are polled.
    await expect.poll(() => percentages(frame)).toEqual(['100', '100']);
    await screenshot(page, 'task_detail_exam_rectify_studied');
    await closeAllViews(page);
  });

  it('a cycle task: its creator closes it with one request of op 2, then "已关闭" and no buttons', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('task detail: cycle task daily on-site, running, hers');
    await frame.locator('[data-card-overview]').waitFor({ timeout: 15_000 });
    const bar = frame.locator('[data-task-button-bar] [data-task-button]');
    // These two buttons are the starting point: after the close the whole bar has to be gone.
    expect(await bar.evaluateAll((b) => b.map((e) => e.getAttribute('data-task-button')))).toEqual(['task_detail_button_close', 'task_detail_button_edit']);
    await screenshot(page, 'task_detail_cycle');
    await frame.locator('[data-task-button="task_detail_button_close"]').click();
    await frame.getByText('关闭后循环任务将终止').waitFor();
    await frame.getByRole('button', { name: '确定' }).click();
    // The text may stand in more than one place, so the first match is waited for. It also marks
    // the moment from which the requests and the missing bar can be checked.
    await frame.getByText('已关闭').first().waitFor({ timeout: 15_000 });
    const closes = (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).filter((r) => (r.args as { url: string }).url.endsWith('/cycle/switch-status'));
    // One entry means one request, even though the dialog lies between the button and the sending.
    expect(closes.map((r) => (r.args as { body: unknown }).body)).toEqual([{ cycle_task_id: 9001, op: 2 }]);
    expect(await frame.locator('[data-task-button-bar]').count()).toBe(0);
    await screenshot(page, 'task_detail_cycle_closed');
    await closeAllViews(page);
  });

  it('the run records: newest first, the label turns the order; a row opens its two tasks with total 2', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPresetView(page, 'cycle run records: daily, id as text', '[data-cycle-record]');
    await frame.locator('[data-cycle-record-row]').first().waitFor({ timeout: 15_000 });
    // A function, because the rows are read anew after each turn of the order.
    const times = () => frame.locator('[data-cycle-record-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-cycle-record-row')!));
    const first = await times();
    // `sort` and `reverse` change the array in place, so they work on a copy. The times are
    // compared as text; equal times pass.
    expect([...first].sort().reverse()).toEqual(first);
    expect(await frame.locator('[data-cycle-record-order]').innerText()).toBe('时间倒序');
    await screenshot(page, 'cycle_records');
    await frame.locator('[data-cycle-record-order]').click();
    expect(await frame.locator('[data-cycle-record-order]').innerText()).toBe('时间正序');
    // After the turn the top row must be strictly earlier than the former newest one, so the
    // preset needs runs at different times.
    expect((await times())[0]! < first[0]!).toBe(true);
    await frame.locator('[data-cycle-record-order]').click();
    expect([await frame.locator('[data-cycle-record-order]').innerText(), (await times())[0]]).toEqual(['时间倒序', first[0]]);
    await frame.locator('[data-cycle-record-row]').first().click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    // The list opens as a second view on top of the records; the last id is the newest view.
    const list = await viewFrame(page, (await viewIds(page)).at(-1)!);
    await list.locator('[data-record-total]').waitFor();
    expect(await list.locator('[data-record-total]').innerText()).toBe('全部任务 2');
    await screenshot(page, 'cycle_record_run_tasks');
    // The call is recorded under the view that made it, so the records' own `viewId` is asked, not
    // the list's.
    expect((await opened(viewId)).at(-1)?.url).toBe('velko://zendra/task_center_item_detail_record_list');
    await closeAllViews(page);
  });
});
