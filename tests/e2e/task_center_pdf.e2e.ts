// The two PDF pages in the dev host. The batch export: ticking, the limit,
// select-all, export to the host's preview, a pull emptying the selection,
// and the report address missing or empty. The recent downloads: select-all
// over the files with a path, share, and a delete the host confirms or
// refuses.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, openDevHost, openPresetView, screenshot, scrollListTo, settledBox, simCalls, useDevHost } from './helpers';
import { settled } from './settled';

/**
 * Drives two preset views in the dev host and checks the outcome in the frame's text, in the
 * host's recorded calls, or in both. Ticks change the selected count, the action button turns the
 * ticked items into a host call, and the host answers through native dialogs that sit on the host
 * page, outside the view's frame. The cases share one host page, so views are closed after each
 * case, and the batch group also resets the demo back end's address mode. The last case needs a
 * clock it can move and therefore opens a page of its own.
 */
const session = useDevHost();
const ADDRESS = 'https://h5.example.test/pdf/batch/rectify';

/**
 * Gives the whole label, such as "已选 3", so callers compare text and not a number.
 */
const count = (frame: Frame) => frame.locator('[data-pdf-selected-count]').innerText();
const mark = (frame: Frame) => frame.locator('[data-pdf-select-all]').getAttribute('data-pdf-select-all');
/**
 * Awaiting this is itself the assertion: waitFor rejects when the text does not show in time.
 */
const toast = (frame: Frame, text: string) => frame.getByTestId('qv-toast').getByText(text).waitFor();
/**
 * Reads only the cards in the DOM at that moment, in document order.
 */
const cardNumbers = (frame: Frame) => frame.locator('[data-task-card]').evaluateAll((els) => els.map((e) => e.getAttribute('data-task-card')!));

async function demoPost(path: string, body: unknown): Promise<void> {
  // The simulator lives on the host page's window, so the call runs there. The evaluated function
  // can't reach variables of the test process, which is why path and body are handed over as an
  // argument; void drops the answer.
  await session.host.page.evaluate(async ({ path, body }) => void (await window.velkoSim!.backend({ method: 'POST', path, body: body as never, userId: '88001' })), { path, body });
}

async function openBatch(): Promise<{ frame: Frame; viewId: string }> {
  const opened = await openPresetView(session.host.page, 'batch PDF export', '[data-task-card] >> nth=0');
  // Waiting for the zero label gives each batch case an empty selection to start from.
  await expect.poll(() => count(opened.frame)).toBe('已选 0');
  return opened;
}

describe('batch PDF export', () => {
  afterEach(async () => {
    // The mode is kept by the demo back end and outlives the views. Without the reset, a case
    // after the "empty" round would get its list without a usable address.
    await demoPost('/task-center-demo/pdf-address', { mode: 'normal' });
    await closeAllViews(session.host.page);
  });

  it('ticks three, stops at ten, hands the ticked tasks in tick order to the preview, and a pull empties the selection', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openBatch();
    expect(await frame.getByText('批量导出PDF').count()).toBe(1);
    const numbers = await cardNumbers(frame);
    // The third, first and fourth cards are tapped, an order that differs from the list's. The
    // procIds check below would fail if the page sent them in list order.
    for (const n of [numbers[2]!, numbers[0]!, numbers[3]!]) await frame.locator(`[data-task-card="${n}"]`).click();
    await expect.poll(() => count(frame)).toBe('已选 3');
    expect(await frame.locator('[data-task-selected="ticked"]').count()).toBe(3);
    await settled(frame.locator('body'));
    await screenshot(page, 'task_center_batch_pdf');

    await frame.locator('[data-pdf-action]').click();
    const preview = page.locator('.native-dialog[data-native-kind="pdfPreview"]');
    // The click waits for the dialog to appear, so the host has received the preview call before
    // the calls are read.
    await preview.getByRole('button', { name: 'Close' }).click();
    const [call] = await simCalls(page, { method: 'taskCenter/openInspectionTaskPDFPreview', viewId });
    expect(call!.args).toMatchObject({ taskType: 1, procIds: [numbers[2], numbers[0], numbers[3]], pdfUrl: ADDRESS, showDownload: true });
    // An export leaves the ticks alone. Select-all below therefore starts from three and adds
    // seven to reach ten.
    expect(await count(frame)).toBe('已选 3');

    // Select all fills up to ten in list order and names the limit; an eleventh tap is refused.
    await frame.locator('[data-pdf-select-all]').click();
    await toast(frame, '最多选择10个');
    await expect.poll(() => count(frame)).toBe('已选 10');
    expect(await mark(frame)).toBe('ticked');
    // The list is windowed, so an unticked card past the first ten may not be drawn yet and has to
    // be scrolled to.
    const unticked = await scrollListTo(frame, 'task_center_card_page_view', '[data-task-card]:has([data-task-selected="unticked"])');
    await unticked.click();
    await toast(frame, '最多选择10个');
    await expect.poll(() => count(frame)).toBe('已选 10');
    expect(await count(frame)).toBe('已选 10');
    // All ticked: the mark unticks everything.
    await frame.locator('[data-pdf-select-all]').click();
    await expect.poll(() => count(frame)).toBe('已选 0');

    // One tick is put back so that the pull has a selection to empty.
    await frame.locator("[data-task-card] >> nth=0").click();
    await expect.poll(() => count(frame)).toBe('已选 1');
    // A pull starts at the top, also of the boxes the taps' scrolling into view moved.
    await frame.locator('[data-windowed-list="task_center_card_page_view"]').evaluate((list) => {
      for (let el: Element | null = list; el !== null; el = el.parentElement) el.scrollTop = 0;
    });
    // The raw mouse calls below use fixed coordinates and don't wait for a moving element as a
    // locator's click does, so the box is measured only once it is still.
    await settled(frame.locator('[data-pull-to-refresh]').first());
    const box = (await frame.locator('[data-pull-to-refresh]').first().boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Ten moves of 20 px carry the pointer from 40 px to 240 px below the box's top, so the view
    // sees a drag and not one jump.
    for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(x, box.y + 40 + dy);
    // The button is let go only once the view offers the refresh; an earlier release could end the
    // drag without one.
    await frame.getByText('释放刷新').waitFor();
    await page.mouse.up();
    await expect.poll(() => count(frame)).toBe('已选 0');
    expect(await frame.locator('[data-task-selected="ticked"]').count()).toBe(0);
    expect(session.host.errors).toEqual([]);
  });

  it('toasts with nothing ticked, and when the list came without a report address or with an empty one', async () => {
    const { page } = session.host;
    let { frame, viewId } = await openBatch();
    // The last check reads preview calls without a view filter, which may include those of another
    // case. Only the three views opened here count: the normal one, then "absent" and "empty".
    const viewIds = [viewId];
    await frame.locator('[data-pdf-action]').click();
    await toast(frame, '请选择任务');
    for (const mode of ['absent', 'empty']) {
      await closeAllViews(page);
      // The mode is set before the view opens because the address comes along with the list.
      await demoPost('/task-center-demo/pdf-address', { mode });
      ({ frame, viewId } = await openBatch());
      viewIds.push(viewId);
      await frame.locator('[data-task-card]').first().click();
      await expect.poll(() => count(frame)).toBe('已选 1');
      await frame.locator('[data-pdf-action]').click();
      await toast(frame, 'PDF文件不存在');
    }
    const previews = await simCalls(page, { method: 'taskCenter/openInspectionTaskPDFPreview' });
    expect(previews.filter((c) => c.viewId !== null && viewIds.includes(c.viewId))).toEqual([]);
  });
});

describe('recent PDF downloads', () => {
  afterEach(() => closeAllViews(session.host.page));

  async function openDownloads(page = session.host.page): Promise<Frame> {
    const { frame } = await openPresetView(page, 'recent PDF downloads', '[data-pdf-file] >> nth=0');
    // A tap during the page's slide lands where the file was, not where it is.
    await settledBox(frame.locator('[data-pdf-file] >> nth=0'));
    return frame;
  }

  // A file without a path appears as an empty string, so the length still counts it.
  const files = (frame: Frame) => frame.locator('[data-pdf-file]').evaluateAll((els) => els.map((e) => e.getAttribute('data-pdf-path')));

  it('ticks the four files with a path, shares one without a task, and toasts a delete with nothing ticked', async () => {
    const { page } = session.host;
    const frame = await openDownloads();
    expect(await frame.getByText('近期下载').count()).toBe(1);
    await frame.locator('[data-pdf-action]').click();
    await toast(frame, '请选择要删除的文件');
    await frame.locator('[data-pdf-select-all]').click();
    await expect.poll(() => count(frame)).toBe('已选 4');
    // Five files are listed and one has no path, so four ticks leave the mark unticked.
    expect(await mark(frame)).toBe('unticked');
    // The toast of the refused delete must be gone, or it would be in the picture.
    await frame.getByTestId('qv-toast').waitFor({ state: 'detached' });
    await screenshot(page, 'task_center_pdf_list');
    await frame.locator('[data-pdf-path="/storage/velko/pdf/batch-1226.pdf"] [data-pdf-file-share]').click();
    const sheet = page.locator('.native-dialog').first();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    const [share] = await simCalls(page, { method: 'taskCenter/shareInspectionTaskPDF' });
    // A file that belongs to no task is shared with an empty taskId; a missing field would fail
    // here.
    expect(share!.args).toMatchObject({ taskId: '', filePath: '/storage/velko/pdf/batch-1226.pdf' });
    expect(session.host.errors).toEqual([]);
  });

  it('a confirmed delete removes just the ticked file of two of one name; a refused one keeps the list', async () => {
    const { page } = session.host;
    const frame = await openDownloads();
    // Two files have the same name, so the path picks the one to tick.
    await frame.locator('[data-pdf-path="/storage/velko/pdf/1714002.pdf"] [data-pdf-file-mark]').click();
    await expect.poll(() => count(frame)).toBe('已选 1');
    await frame.locator('[data-pdf-action]').click();
    const confirm = page.locator('.native-dialog[data-native-kind="confirm"]');
    // This button makes the host answer that the delete failed.
    await confirm.getByRole('button', { name: '失败' }).click();
    await toast(frame, '删除失败');
    // The loading layer has to go before the action button is tapped again.
    await frame.getByTestId('qv-loading').waitFor({ state: 'detached' });
    expect((await files(frame)).length).toBe(5);
    // No file is ticked anew: the refused delete left the tick in place.
    await frame.locator('[data-pdf-action]').click();
    await confirm.getByRole('button', { name: 'OK' }).click();
    await toast(frame, '删除成功');
    expect(await files(frame)).toEqual(['/storage/velko/pdf/1713006.pdf', '', '/storage/velko/pdf/1713008.pdf', '/storage/velko/pdf/batch-1226.pdf']);
    expect(await count(frame)).toBe('已选 0');
    await frame.getByTestId('qv-loading').waitFor({ state: 'detached' });
  });

  it('a delete the person confirms only after 20 s is told as deleted', async () => {
    // A clock the test moves: the host's confirmation stays up past the 15 s any wait of the view has.
    const { page } = await openDevHost(session.browser, { clock: true });
    // The shared cleanup closes views on the session's page only, so this page is closed here even
    // when a check fails.
    try {
      const frame = await openDownloads(page);
      await frame.locator('[data-pdf-path="/storage/velko/pdf/1714002.pdf"] [data-pdf-file-mark]').click();
      await frame.locator('[data-pdf-action]').click();
      const confirm = page.locator('.native-dialog[data-native-kind="confirm"]');
      // The dialog must be up before the clock jumps, or the 20 s could pass before the host was
      // asked.
      await confirm.waitFor();
      await page.clock.fastForward(20_000);
      // No toast after the jump means that no timer gave up on the delete while the person was
      // deciding.
      expect(await frame.getByTestId('qv-toast').count()).toBe(0);
      await confirm.getByRole('button', { name: 'OK' }).click();
      await toast(frame, '删除成功');
      expect(await files(frame)).not.toContain('/storage/velko/pdf/1714002.pdf');
    } finally {
      await page.close();
    }
  });
});
