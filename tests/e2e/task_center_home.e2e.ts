// The task centre home in the dev host: the first view (the avatar with its
// red dot, the title, the tabs with the to-do count, the first 20 cards of
// All) and what it asked; paging to the end, a pull and the empty tab; the
// action sheet's transfer, a withdraw, a cycle task's close and a dismissed
// sheet; the side menu to a shown and a hidden tab and back; the host's
// notices and the count; the tab-customising sheet and a failing order.
// The demo back end lives for the whole run: the cases act on tasks of
// their own and the last one puts the tab order back.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, listValues, openRoute, screenshot, scrollListTo, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const LIST = 'task_center_card_page_view';
const TASK_LIST = '/bapi/teluna/process/v2/list';
const NAVIGATION = '/bapi/teluna/examination/navigation/get';
const SEVEN_KINDS = ['live_shop_tour', 'shop_tour', 'rectify', 'problem', 'rectify_group', 'cycle_live_shop_tour', 'cycle_shop_tour'];

interface ListBody {
  limit: number;
  offset: number;
  filter: { relation_type: string; task_types: string[] | null; status: number[] | null };
}

async function openHome(): Promise<{ frame: Frame; viewId: string }> {
  const { page } = session.host;
  await page.getByTestId('phone').getByRole('button', { name: /^task centre$/ }).click();
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-task-card]').first().waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

const closeAll = () => closeAllViews(session.host.page, { clearFaults: true });

async function requests(viewId: string, url: string): Promise<unknown[]> {
  const calls = await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId });
  return calls.map((c) => c.args as { url: string; body: unknown }).filter((a) => a.url === url).map((a) => a.body ?? null);
}

const listBodies = async (viewId: string) => (await requests(viewId, TASK_LIST)) as ListBody[];
const pages = async (viewId: string) => (await listBodies(viewId)).filter((b) => b.limit === 20).map((b) => `${b.filter.relation_type}@${b.offset}`);
const hostCalls = async (viewId: string, method: string) => (await simCalls(session.host.page, { channel: 'com.velko.zendra', method, viewId })).map((c) => c.args);
const tabs = (frame: Frame) => frame.locator('[data-task-tab]').allInnerTexts();
const selectedTab = (frame: Frame) => frame.locator('[data-task-tab][data-selected]').innerText();
const tags = (frame: Frame, procNo: string) => frame.locator(`[data-task-card="${procNo}"] [data-status-tag]`).evaluateAll((els) => els.map((e) => e.textContent));
const dialog = (page: Page, kind: string) => page.locator(`[data-native-kind="${kind}"]`);

/** Scrolls the list until it draws the card, while its pages load. */
async function findCard(frame: Frame, procNo: string): Promise<void> {
  await expect
    .poll(async () => {
      try {
        await scrollListTo(frame, LIST, `[data-task-card="${procNo}"]`);
        return true;
      } catch {
        return false;
      }
    })
    .toBe(true);
}

/** Back-end paths of the demo, as the dev host reaches them. */
async function demoPost(path: string, body: unknown): Promise<void> {
  await session.host.page.evaluate(async ({ path, body }) => void (await window.velkoSim!.backend({ method: 'POST', path, body: body as never, userId: '88001' })), { path, body });
}

describe('task centre home', () => {
  afterEach(closeAll);

  it('shows the avatar with its red dot, the title, the tabs with "待办 34" and the first 20 cards of All, after one list request', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openHome();
    await frame.locator('[data-task-center-red-dot]').waitFor();
    expect(await frame.locator('[data-task-center-title]').innerText()).toBe('任务中心');
    await expect.poll(() => tabs(frame)).toEqual(['全部', '待办 34', '已办']);
    expect(await selectedTab(frame)).toBe('全部');
    expect(await requests(viewId, NAVIGATION)).toEqual([null]);
    // The count once the tab order is in, and again as the host shows the page.
    // On a busy machine the showing can come after the tabs are drawn: wait for it.
    const counts = async () => (await listBodies(viewId)).filter((b) => b.limit === 1).map((b) => [b.offset, b.filter.relation_type, b.filter.task_types]);
    await expect.poll(counts).toEqual([
      [0, 'Task_Todo', SEVEN_KINDS],
      [0, 'Task_Todo', SEVEN_KINDS],
    ]);
    // The badge hears the count (once more when the first answer came before the second was asked).
    await expect.poll(async () => (await hostCalls(viewId, 'taskCenter/refreshRedDots')).at(-1)).toEqual({ count: 34 });
    expect((await hostCalls(viewId, 'taskCenter/refreshRedDots')).every((c) => (c as { count: number }).count === 34)).toBe(true);
    expect(await pages(viewId)).toEqual(['All@0']);
    expect(await listValues(frame, LIST, '[data-task-card]', 'data-task-card')).toHaveLength(20);

    // The tags of the cards: four with the time left, "已完成" without it, the cycle tags further down.
    expect(await tags(frame, '1712001')).toEqual(['现场', '待处理林薇', '剩余 5 小时', '1712001']);
    await frame.locator('[data-task-card="1712001"] [data-status-tag-avatar] img').first().waitFor();
    expect(await frame.locator('[data-task-card="1712001"] [data-task-line]').allInnerTexts()).toEqual(['星河咖啡 静安店', '门店陈列标准检查表']);
    await frame.locator('[data-task-card="1706001"] [data-task-picture] img').first().waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'task_center_home');
    await findCard(frame, '1713001');
    // A video's first frame.
    expect(await frame.locator('[data-task-card="1713001"] [data-task-picture]').getAttribute('data-task-picture')).toContain('cashier.mp4?x-oss-process=video/snapshot');
    await findCard(frame, '1702003');
    expect(await tags(frame, '1702003')).toEqual(['现场', '已完成', '1702003']);
    await closeAll();
    expect(session.host.errors).toEqual([]);
  });

  it('pulls up for offsets 20 to 80 and ends with the blank space; a pull down loads offset 0; the empty Copied-to-me tab', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openHome();
    await findCard(frame, '9002');
    const cycle = frame.locator('[data-task-card="9002"]');
    await expect.poll(() => pages(viewId)).toEqual(['All@0', 'All@20', 'All@40', 'All@60', 'All@80']);
    expect(await tags(frame, '9002')).toEqual(['循环任务', '周循环', '执行中']);
    expect(await cycle.locator('[data-task-line]').last().innerText()).toMatch(/^\d{4}-\d\d-\d\d {2}00:00 至 \d{4}-\d\d-\d\d {2}\d\d:\d\d$|^\d\d-\d\d {2}00:00 至 \d{4}-\d\d-\d\d {2}\d\d:\d\d$/);
    await frame.locator('[data-pull-to-refresh]').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await frame.locator('[data-list-end]').waitFor();
    await frame.getByText('暂无更多').waitFor();
    // 83 cards: the two listed before they have their number count as one value.
    expect(await listValues(frame, LIST, '[data-task-card]', 'data-task-card')).toHaveLength(82);
    await settled(frame.locator('body'));
    await screenshot(page, 'task_center_end');
    expect(await pages(viewId)).toEqual(['All@0', 'All@20', 'All@40', 'All@60', 'All@80']);

    // A pull from the top.
    const box = (await frame.locator('[data-pull-to-refresh]').first().boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(x, box.y + 40 + dy);
    await frame.getByText('释放刷新').waitFor();
    await page.mouse.up();
    await expect.poll(() => pages(viewId)).toEqual(['All@0', 'All@20', 'All@40', 'All@60', 'All@80', 'All@0']);
    await expect.poll(() => frame.locator('[data-pull-state]').first().getAttribute('data-pull-state')).toBe('idle');

    // Copied to me is hidden: the side menu shows it as the single tab.
    await frame.locator('[data-task-side-navigation]').click();
    await dialog(page, 'taskSideMenu').getByRole('button', { name: '抄送我' }).click();
    await frame.getByText('暂无任务').waitFor();
    expect(await frame.locator('[data-task-single-tab]').innerText()).toBe('抄送我');
    await settled(frame.locator('body'));
    await screenshot(page, 'task_center_copied_empty');
    await closeAll();
  });

  it('the edit button: a transfer posts the hand-over and reloads; a withdraw; a cycle task\'s close; a dismissed sheet sends nothing', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openHome();
    // 1711008: started by 林薇 (she may withdraw it), held by 赵强.
    await findCard(frame, '1711008');
    await frame.locator('[data-task-card="1711008"] [data-task-edit]').click();
    const sheet = dialog(page, 'taskCardActions');
    await sheet.waitFor();
    await settled(sheet);
    await screenshot(page, 'task_center_action_sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The order, the first page and the two counts: the sheet itself asked nothing.
    expect([await frame.getByTestId('qv-loading').count(), (await simCalls(page, { channel: 'NetworkMethodChannel', viewId })).length]).toEqual([0, 4]);

    await frame.locator('[data-task-card="1711008"] [data-task-edit]').click();
    await sheet.getByRole('button', { name: '撤销任务' }).click();
    await frame.getByTestId('qv-toast').getByText('任务撤销成功').waitFor();
    expect(await requests(viewId, '/bapi/teluna/process/withdraw')).toEqual([{ proc_id: '1711008' }]);
    await findCard(frame, '1711008');
    await expect.poll(() => tags(frame, '1711008')).toEqual(['线上', '已撤销', '1711008']);

    // 1712001: 林薇 holds it first; handed to 王芳.
    await findCard(frame, '1712001');
    const card = frame.locator('[data-task-card="1712001"]');
    const execId = await page.evaluate(async () => {
      const reply = (await window.velkoSim!.backend({ method: 'POST', path: '/bapi/teluna/process/v2/list', body: { limit: 100, offset: 0, filter: { relation_type: 'Task_Todo' } }, userId: '88001' })) as { data: { items: { proc_no: string; current_node: { exec_id: number } }[] } };
      return reply.data.items.find((i) => i.proc_no === '1712001')!.current_node.exec_id;
    });
    await card.locator('[data-task-edit]').click();
    await sheet.getByLabel('transfer to').selectOption('88003');
    await sheet.getByRole('button', { name: '转派', exact: true }).click();
    await frame.getByTestId('qv-toast').getByText('任务转派成功').waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'task_center_transferred');
    expect(await requests(viewId, '/bapi/teluna/process/hand-over')).toEqual([{ proc_id: '1712001', exec_id: execId, from_user: '88001', to_user: '88003' }]);
    await expect.poll(() => tags(frame, '1712001')).toEqual(['现场', '待处理王芳', '剩余 5 小时', '1712001']);
    expect(await pages(viewId)).toEqual(['All@0', 'All@0', 'All@0']);

    // A cycle task of hers asks for the close sheet. It stands far down: the list may still be
    // loading a further page, which moves it, while it is found.
    await expect
      .poll(async () => {
        await findCard(frame, '9001');
        return frame
          .locator('[data-task-card="9001"] [data-task-edit]')
          .click({ timeout: 2_000 })
          .then(() => true)
          .catch(() => false);
      })
      .toBe(true);
    await dialog(page, 'closeCycleTask').getByRole('button', { name: '关闭循环任务' }).click();
    await frame.getByTestId('qv-toast').getByText('循环任务关闭成功').waitFor();
    expect(await requests(viewId, '/bapi/teluna/process/examination/cycle/switch-status')).toEqual([{ cycle_task_id: 9001, op: 2 }]);
    await findCard(frame, '9001');
    await expect.poll(() => tags(frame, '9001')).toEqual(['循环任务', '日循环', '已关闭']);
    expect(await frame.locator('[data-task-card="9001"] [data-task-edit]').count()).toBe(0);
    await closeAll();
  });

  it('the side menu moves to a shown tab or shows a hidden one; a tab tap after coming back reaches the lists on screen only; the fourth to-do card opens the detail', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openHome();
    await frame.locator('[data-task-side-navigation]').click();
    const menu = dialog(page, 'taskSideMenu');
    await settled(menu);
    await screenshot(page, 'task_center_side_menu');
    await menu.getByRole('button', { name: '已办' }).click();
    await expect.poll(() => selectedTab(frame)).toBe('已办');
    await expect.poll(() => pages(viewId)).toEqual(['All@0', 'Task_Done@0']);
    expect(await frame.locator('[data-page-shown]').getAttribute('data-page')).toBe('2');

    await frame.locator('[data-task-side-navigation]').click();
    await menu.getByRole('button', { name: '我发起' }).click();
    await expect.poll(() => frame.locator('[data-task-single-tab]').innerText()).toBe('我发起');
    await expect.poll(() => pages(viewId)).toEqual(['All@0', 'Task_Done@0', 'Created@0']);
    await frame.locator('[data-task-single-close]').click();
    await expect.poll(() => selectedTab(frame)).toBe('全部');
    expect(await frame.locator('[data-page-shown]').getAttribute('data-page')).toBe('0');
    await expect.poll(() => pages(viewId)).toEqual(['All@0', 'Task_Done@0', 'Created@0', 'All@0']);
    await frame.locator('[data-task-tab="1"]').click();
    await expect.poll(() => pages(viewId)).toEqual(['All@0', 'Task_Done@0', 'Created@0', 'All@0', 'All@0']);
    await page.waitForTimeout(500); // measures a time: the same tab tapped again reloads once, and nothing more within half a second
    expect(await pages(viewId)).toHaveLength(5);

    // The To-do tab, and its fourth card.
    await frame.locator('[data-task-tab="2"]').click();
    await expect.poll(() => pages(viewId)).toEqual(['All@0', 'Task_Done@0', 'Created@0', 'All@0', 'All@0', 'Task_Todo@0']);
    const fourth = frame.locator('[data-page-shown] [data-task-card]').nth(3);
    const procNo = await fourth.getAttribute('data-task-card');
    await fourth.click();
    await expect
      .poll(async () => (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).map((c) => c.args as { url: string; body: { task_id: string; isTodo: boolean; offset: number } }))
      .toEqual([expect.objectContaining({ url: 'velko://zendra/task_detail', body: expect.objectContaining({ task_id: procNo, isTodo: true, offset: 3 }) })]);
    await closeAll();
  });

  it('the filter notice reloads at once; the others reload once at the next appear, which asks the count; the host\'s count shows and goes nowhere', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openHome();
    await page.evaluate(() => window.velkoSim!.sendNotification('task.center.filter.list', { task_types: ['rectify'], status: [1, 2], shop_ids: [], creators: [], checklist_ids: [], start_time: 0, end_time: 0 }));
    await expect.poll(async () => (await listBodies(viewId)).filter((b) => b.limit === 20).map((b) => [b.filter.relation_type, b.filter.task_types, b.filter.status])).toEqual([
      ['All', SEVEN_KINDS, null],
      ['All', ['rectify'], [1, 2]],
    ]);
    await frame.locator('[data-task-card]').first().waitFor();
    const countsBefore = (await listBodies(viewId)).filter((b) => b.limit === 1).length;
    for (const name of ['task.center.refresh.list', 'task.center.create.task.refresh', 'task.detail.refresh.Task.List']) {
      await page.evaluate((n) => window.velkoSim!.sendNotification(n, {}), name);
    }
    await page.waitForTimeout(500); // measures a time: none of these notices reloads the list within half a second (they wait for the next appear)
    expect(await pages(viewId)).toEqual(['All@0', 'All@0']);
    // Another page over the home and back: the home appears again.
    const over = await openRoute(page, 'velko://zendra/test_01', 'Push', { fromViewId: viewId });
    await page.evaluate((id) => window.velkoSim!.close(id, false), over);
    await expect.poll(() => pages(viewId)).toEqual(['All@0', 'All@0', 'All@0']);
    await expect.poll(async () => (await listBodies(viewId)).filter((b) => b.limit === 1).length).toBe(countsBefore + 2);
    // An appear with nothing stale asks only the count.
    const again = await openRoute(page, 'velko://zendra/test_01', 'Push', { fromViewId: viewId });
    await page.evaluate((id) => window.velkoSim!.close(id, false), again);
    await expect.poll(async () => (await listBodies(viewId)).filter((b) => b.limit === 1).length).toBe(countsBefore + 3);
    expect(await pages(viewId)).toHaveLength(3);

    const dots = (await hostCalls(viewId, 'taskCenter/refreshRedDots')).length;
    await page.evaluate(() => window.velkoSim!.sendNotification('task.center.change.dot', { count: 7 }));
    await expect.poll(() => tabs(frame)).toEqual(['全部', '待办 7', '已办']);
    await page.evaluate(() => window.velkoSim!.sendNotification('task.center.change.dot', { count: 100 }));
    await expect.poll(() => tabs(frame)).toEqual(['全部', '待办 99+', '已办']);
    expect(await hostCalls(viewId, 'taskCenter/refreshRedDots')).toHaveLength(dots);
    await closeAll();
  });

  it('customising reloads the order the sheet saved; a failing order shows All, To do and Done', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openHome();
    await frame.locator('[data-task-side-navigation]').click();
    await dialog(page, 'taskSideMenu').getByRole('button', { name: '自定义导航' }).click();
    const sheet = dialog(page, 'taskTabSheet');
    await sheet.getByRole('button', { name: '显示' }).last().click();
    await sheet.getByRole('button', { name: 'up 抄送我' }).click();
    await settled(sheet);
    await screenshot(page, 'task_center_tab_sheet');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => tabs(frame)).toEqual(['全部', expect.stringMatching(/^待办 \d+$/), '抄送我']);
    expect(await requests(viewId, NAVIGATION)).toHaveLength(2);
    expect(await selectedTab(frame)).toBe('全部');
    await closeAll();

    await demoPost('/task-center-demo/navigation-failing', { on: true });
    const failing = await openHome();
    // A failed order shows the three tabs; only the page's showing asks for a count.
    await expect.poll(() => tabs(failing.frame)).toEqual(['全部', expect.stringMatching(/^待办 \d+$/), '已办']);
    expect((await listBodies(failing.viewId)).filter((b) => b.limit === 1)).toHaveLength(1);
    await closeAll();
    await demoPost('/task-center-demo/navigation-failing', { on: false });
    await demoPost('/task-center-demo/navigation', {
      show_list: [{ name: '全部', type: 1, edit: 0 }, { name: '待办', type: 2, edit: 1 }, { name: '已办', type: 3, edit: 1 }],
      hide_list: [{ name: '我发起', type: 4, edit: 1 }, { name: '抄送我', type: 5, edit: 1 }],
    });
  });
});
