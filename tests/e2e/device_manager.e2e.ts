// The device manager in the dev host: the first opening from the host's
// selection (remembered for the next one), cards in two columns and in one,
// a pull and paging to the end; the sheets, the search and its failures and
// the empty view; the add flow through the space selector to the scanner
// and its reload; a card opening the device detail; the "more" menu and the
// close to the host's main page; an empty selection, then spaces chosen in
// the page's own selector, paged to the end.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, scrollListTo, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled, viewSettled } from './settled';

/**
 * Each test drives the page of this one session, so open views, saved memory and faults would
 * carry over from one test to the next. That is why every test calls reset before it opens the
 * manager.
 */
const session = useDevHost();
const LIST = 'devices';
/**
 * Has to be the exact localStorage key the page writes. With another key, reset would remove
 * nothing and the first test would find no saved selection to read.
 */
const MEMORY = '88001|1001|pivlo_device_manager_space_json';

type Body = Record<string, unknown>;

/**
 * Returns once the count element is there, which does not mean devices have loaded: without a
 * selection it reads '设备 -'. Callers therefore poll the count for the number they expect before
 * going on.
 */
async function openManager(): Promise<{ frame: Frame; viewId: string }> {
  const { page } = session.host;
  await page.getByTestId('phone').getByRole('button', { name: /^device manager$/ }).click();
  // Takes the last id as the view the click just opened, so this relies on viewIds listing views
  // in the order they were opened.
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-device-count]').waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

/** Closes every view and forgets the device manager's memory and the test's changes of the host. */
async function reset(): Promise<void> {
  // The callback runs in the browser, where this module's constants do not exist, so the key is
  // handed over as an argument.
  await session.host.page.evaluate((key) => {
    const sim = window.velkoSim!;
    // Views are closed from the newest to the oldest, and before the key is removed, so no open
    // page is left to write the memory again.
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    sim.faults.clear();
    localStorage.removeItem(key);
  }, MEMORY);
}

/**
 * Bodies of the device list requests one view sent, in the order they were logged. The tests read
 * paging from their offsets and tell a reload from no request by their number; the view id keeps
 * out requests of views opened earlier.
 */
const pageBodies = async (viewId: string): Promise<Body[]> =>
  (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId }))
    .filter((c) => (c.args as { url: string }).url.endsWith('/device-by-sns-flex'))
    .map((c) => (c.args as { body: Body }).body);
/**
 * Method names this view called on the app channel, which shows whether it asked the host for the
 * selected spaces or did without.
 */
const appCalls = async (viewId: string) => (await simCalls(session.host.page, { channel: 'com.velko.zendra', viewId })).map((c) => c.method);
const opened = async (viewId: string) => (await simCalls(session.host.page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).map((c) => c.args as { url: string; body: Body });
/**
 * Keeps only log lines whose module is 设备管理, so the tests can compare the whole list exactly
 * without other lines of the same view getting in.
 */
const actions = async (viewId: string) =>
  (await simCalls(session.host.page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId })).map((c) => c.args as { msg: string; module: string }).filter((l) => l.module === '设备管理').map((l) => l.msg);
const count = (frame: Frame) => frame.locator('[data-device-count]').innerText();
/**
 * The chip's title shows the current choice: the type chip reads 摄像头 once that is chosen, and the
 * state chip goes back to 状态 when cleared.
 */
const chip = (frame: Frame, name: string) => frame.locator(`[data-filter-chip="${name}"] [data-filter-title]`).innerText();
/**
 * Removes zero-width spaces from the card texts; they can't be seen, but would make an exact
 * comparison fail.
 */
const plain = (text: string) => text.replaceAll('\u200b', '');

/** Settles the pictures before a screenshot. */
async function settle(frame: Frame): Promise<void> {
  // Waits for a first picture to show, since the body could count as settled before any has
  // appeared. It would time out on a list without devices, so the empty view's screenshot calls
  // settled directly.
  await frame.locator('[data-device] img').first().waitFor();
  await settled(frame.locator('body'));
}

describe('device manager', () => {
  it('opens on the host\'s selection and remembers it; grid and list, a pull, paging to the end', async () => {
    const { page } = session.host;
    await reset();
    const { frame, viewId } = await openManager();
    // Polled because openManager may return before the first page has been answered.
    await expect.poll(() => count(frame)).toBe('设备 25');
    expect(await appCalls(viewId)).toContain('userInfo/getSpaceSelectedList');
    const [body] = await pageBodies(viewId);
    expect(await pageBodies(viewId)).toHaveLength(1);
    expect(body).toMatchObject({ offset: 0, limit: 20, company_id: '1001', shop_ids: ['4001'], categories: [1, 3], expected_types: [55] });
    // toMatchObject ignores extra keys, so the absence of a search text and of a state needs
    // checks of its own.
    expect(body).not.toHaveProperty('sp_name');
    expect(body).not.toHaveProperty('dvc_status');
    expect(await chip(frame, 'space')).toBe('上海静安星河广场');

    // Two cards a row: picture, name, shop and state.
    const firstRow = frame.locator('[data-device-row]').first();
    expect(await firstRow.locator('[data-device]').count()).toBe(2);
    const card = frame.locator('[data-device="VK400101"]');
    expect([plain(await card.locator('[data-device-name]').innerText()), plain(await card.locator('[data-device-shop]').innerText())]).toEqual(['中庭全景摄像头', '上海静安星河广场']);
    const tag = card.locator('[data-device-state]');
    expect([await tag.innerText(), await tag.evaluate((e) => getComputedStyle(e).color)]).toEqual(['在线', 'rgb(48, 180, 182)']);
    const offline = await scrollListTo(frame, LIST, '[data-device="VK210302"] [data-device-state]');
    expect([await offline.innerText(), await offline.evaluate((e) => getComputedStyle(e).color)]).toEqual(['离线', 'rgb(255, 74, 25)']);
    // Back to the first device, so that the screenshot, the change of style and the later pull all
    // start from the top of the list.
    await scrollListTo(frame, LIST, '[data-device="VK400101"]');
    await settle(frame);
    await screenshot(page, 'device_manager_grid');
    expect(JSON.parse((await page.evaluate((key) => localStorage.getItem(key), MEMORY))!)).toMatchObject({ userSelectedList: [{ shopId: '4001', shopName: '上海静安星河广场', shopType: 40 }] });

    // The list style from the top; nothing is asked.
    await frame.locator('[data-display-style]').click();
    await frame.locator('[data-device-list="list"]').waitFor();
    expect(await frame.locator('[data-device-row]').first().locator('[data-device]').count()).toBe(1);
    await settle(frame);
    await screenshot(page, 'device_manager_list');
    await frame.locator('[data-display-style]').click();
    await frame.locator('[data-device-list="grid"]').waitFor();
    // Still the one request of the opening: both changes of style redraw the devices already
    // loaded.
    expect(await pageBodies(viewId)).toHaveLength(1);

    // A pull from the top asks the first page again.
    const box = (await frame.locator('[data-device-list]').boundingBox())!;
    // The drag runs down the middle of the list, starting 30 pixels below its top edge.
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 30);
    await page.mouse.down();
    // Ten moves of 20 pixels, ending 200 below the start, give the page a series of moves to
    // follow as a real drag would, not one jump.
    for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(x, box.y + 30 + dy);
    await page.mouse.up();
    await expect.poll(async () => (await pageBodies(viewId)).map((b) => b['offset'])).toEqual([0, 0]);
    // Lets the pull finish before the list is scrolled, so that the reload and the paging do not
    // overlap.
    await expect.poll(() => frame.locator('[data-pull-state]').getAttribute('data-pull-state')).toBe('idle');

    // Scrolling to the end of the first page (its last device) asks offset 20; its short page ends paging.
    await scrollListTo(frame, LIST, '[data-device="MALL-JA-01"]');
    // With 25 devices and a limit of 20, the second page starts at offset 20 and brings 5. That is
    // fewer than the limit, so no request for offset 40 follows.
    await expect.poll(async () => (await pageBodies(viewId)).map((b) => b['offset'])).toEqual([0, 0, 20]);
    await frame.getByText('暂无更多').waitFor();
    expect(await frame.getByText('暂无更多').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(162, 163, 185)');
    expect(await actions(viewId)).toEqual(['切换展示样式', '切换展示样式']);

    // The next opening starts from the memory without asking the host.
    await reset();
    // Written after reset, which would have removed it. The saved shop 2101 differs from the
    // host's selection 4001, so the count of 7 and the shop ids below can only come from the
    // memory. Key and text travel in one array because evaluate passes a single argument.
    await page.evaluate(([key, text]) => localStorage.setItem(key!, text!), [MEMORY, JSON.stringify({ from: '', userSelectedList: [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }], allSelectedList: [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }], isAllSelected: false, openInfoBody: null })]);
    const again = await openManager();
    await expect.poll(() => count(again.frame)).toBe('设备 7');
    expect(await appCalls(again.viewId)).not.toContain('userInfo/getSpaceSelectedList');
    expect((await pageBodies(again.viewId)).map((b) => b['shop_ids'])).toEqual([['2101']]);
    expect(session.host.errors).toEqual([]);
    await reset();
  });

  it('the sheets choose a type (again reloads) and a state (again does not); 清空 resets; the search sends on submit only', async () => {
    const { page } = session.host;
    await reset();
    const { frame, viewId } = await openManager();
    await expect.poll(() => count(frame)).toBe('设备 25');
    // Leaves out the opening request, so the lengths below count only what the filters and the
    // search have sent.
    const bodies = async () => (await pageBodies(viewId)).slice(1);

    await frame.locator('[data-filter-chip="type"]').click();
    // A locator is looked up anew at each use, so this one also serves when the sheet is opened a
    // second time.
    const sheet = frame.locator('[data-device-filter-sheet="类型"]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-option]').allInnerTexts()).toEqual(['摄像头', '屏幕']);
    await settled(sheet);
    await screenshot(page, 'device_manager_type_sheet');
    await sheet.locator('[data-option="摄像头"]').click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => count(frame)).toBe('设备 16');
    expect(await chip(frame, 'type')).toBe('摄像头');
    await frame.locator('[data-filter-chip="type"]').click();
    // An empty string means the attribute is present without a value; an option that is not
    // checked would give null.
    expect(await sheet.locator('[data-option="摄像头"]').getAttribute('data-checked')).toBe('');
    await sheet.locator('[data-option="摄像头"]').click();
    // The same type gives the same 16 devices, so the count cannot show the reload; only the
    // number of requests can.
    await expect.poll(async () => (await bodies()).length).toBe(2);
    expect((await bodies()).map((b) => [b['categories'], b['expected_types']])).toEqual([
      [[1], []],
      [[1], []],
    ]);

    await frame.locator('[data-filter-chip="state"]').click();
    const states = frame.locator('[data-device-filter-sheet="状态"]');
    await states.locator('[data-option="离线"]').click();
    await expect.poll(() => count(frame)).toBe('设备 5');
    expect(await chip(frame, 'state')).toBe('离线');
    await frame.locator('[data-filter-chip="state"]').click();
    await states.locator('[data-option="离线"]').click();
    // Once the sheet is gone the tap has been handled, so the pause that follows is spent waiting
    // for a request and not for the sheet.
    await states.waitFor({ state: 'detached' });
    // Asserts an absence: the option tapped again asks nothing, a moment on as well.
    await page.waitForTimeout(300);
    // Two requests from the type sheet and one from the first choice of the state.
    expect(await bodies()).toHaveLength(3);
    await frame.locator('[data-filter-chip="state"]').click();
    await states.locator('[data-dialog-clear]').click();
    await expect.poll(() => count(frame)).toBe('设备 16');
    // Clearing the state keeps the type, hence 16 devices and not 25.
    expect([await chip(frame, 'state'), (await bodies()).at(-1)]).toEqual(['状态', expect.not.objectContaining({ dvc_status: expect.anything() })]);

    // Typing sends nothing; the keyboard's action sends the text.
    const field = frame.getByTestId('search-bar-field');
    await field.click();
    // Types key by key, so the page gets an input event for each character, where fill would set
    // the whole text at once.
    await field.pressSequentially('摄像头1', { delay: 30 });
    // Asserts an absence: room for a search, were typing to send one.
    await page.waitForTimeout(300);
    expect(await bodies()).toHaveLength(4);
    await field.press('Enter');
    await expect.poll(() => count(frame)).toBe('设备 3');
    expect((await bodies()).at(-1)).toMatchObject({ sp_name: '摄像头1', categories: [1] });

    // The service's error: its text as a toast, and the failed view: a new search shows none of the old one's devices.
    await field.fill('报错');
    await field.press('Enter');
    await frame.getByTestId('qv-toast').getByText('设备服务繁忙，请稍后再试').waitFor();
    await frame.locator('[data-device-list] [data-load-state="failed"]').waitFor();
    // A dash stands for a total that is not known, unlike the '设备 0' of a search that found
    // nothing.
    expect([await count(frame), await frame.locator('[data-device]').count()]).toEqual(['设备 -', 0]);

    // No match: the empty view, whose link starts the add flow.
    await frame.getByTestId('qv-toast').waitFor({ state: 'detached' });
    await field.fill('没有这个设备');
    await field.press('Enter');
    await frame.locator('[data-devices-empty]').waitFor();
    expect(await count(frame)).toBe('设备 0');
    await settled(frame.locator('body'));
    await screenshot(page, 'device_manager_empty');
    await frame.getByTestId('search-bar-clear').click();
    // The clear button searches again by itself; no Enter is pressed here.
    await expect.poll(() => count(frame)).toBe('设备 16');
    expect((await bodies()).at(-1)).not.toHaveProperty('sp_name');
    await field.fill('没有这个设备');
    await field.press('Enter');
    await frame.locator('[data-add-link]').click();
    await expect.poll(async () => (await opened(viewId)).map((o) => o.url)).toEqual(['velko://zendra/space_selector']);
    expect(await actions(viewId)).toEqual(['点击立即添加']);
    await reset();
  });

  it('adds a device through the space selector and the scanner, and reloads when the host says so', async () => {
    const { page } = session.host;
    await reset();
    const { frame, viewId } = await openManager();
    await expect.poll(() => count(frame)).toBe('设备 25');
    await frame.locator('[data-add-device]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    expect((await opened(viewId))[0]).toMatchObject({
      url: 'velko://zendra/space_selector',
      body: { userSelected: [], from: 'DeviceManagerModuleAddDevice', isMultiSelect: false, showBottomBar: false, closePageOnResult: false },
    });
    const selector = await viewFrame(page, (await viewIds(page)).at(-1)!);
    // The selector can match more than one element, and Playwright refuses to act on several, so
    // last() narrows it to one.
    const row = selector.locator('[data-main-layer] [data-space-row="2002"]').last();
    await row.waitFor({ timeout: 15_000 });
    await viewSettled(page, (await viewIds(page)).at(-1)!);
    await row.locator('> div').first().click();
    // The scanner is a page of the host, so it is looked up in the page itself and not in a view's
    // frame.
    const scanner = page.locator('[data-host-page="ysk/qr_code_scanner?action=device_manager_module_add_device"]');
    await scanner.waitFor();
    // toEqual allows no further fields, and the shop id is that of the row tapped in the selector.
    expect(JSON.parse(await scanner.locator('[data-host-page-body]').innerText())).toEqual({ shopId: '2002', appId: 'DEVICE-MANAGE-NEW', appName: '设备管理' });
    await settled(scanner);
    await screenshot(page, 'device_manager_scanner');
    await scanner.getByRole('button', { name: '添加成功 (pivloDeviceManagerPageRefresh)' }).click();
    // The opening sent the first request; the second is the reload set off by the scanner's
    // button.
    await expect.poll(async () => (await pageBodies(viewId)).length).toBe(2);
    expect(await actions(viewId)).toEqual(['点击添加设备', '收到广播-刷新页面']);
    await reset();
  });

  it('a card opens the device detail with its fields; a type without a detail opens nothing; the menu and the close', async () => {
    const { page } = session.host;
    await reset();
    const { frame, viewId } = await openManager();
    await expect.poll(() => count(frame)).toBe('设备 25');
    await (await scrollListTo(frame, LIST, '[data-device="VK210101"]')).click();
    const detail = page.locator('[data-host-page="ysk/workbench_device_detail"]');
    await detail.waitFor();
    const body = JSON.parse(await detail.locator('[data-host-page-body]').innerText()) as Body;
    // Comparing the key list checks the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(['outId', 'productId', 'productName', 'sn', 'hubSN', 'spName', 'dvcStatus', 'type', 'protocol', 'companyId', 'groupId', 'icon', 'shopId', 'shopName', 'appId', 'appName', 'pageType']);
    expect(body).toMatchObject({ sn: 'VK210101', spName: '星河咖啡 静安店 摄像头1', dvcStatus: 1, type: 11, shopId: '2101', shopName: '星河咖啡 静安店', appId: 'DEVICE-MANAGE-NEW', appName: '设备管理', pageType: 1 });
    await settled(detail);
    await screenshot(page, 'device_manager_detail_stand_in');
    await detail.getByRole('button', { name: 'close host page' }).click();
    await detail.waitFor({ state: 'detached' });
    // The people counter's type has no detail page.
    await (await scrollListTo(frame, LIST, '[data-device="VK400102"]')).click();
    // Asserts an absence: room for a detail page to open, were the type to have one.
    await page.waitForTimeout(500);
    // The list covers the whole life of the view, so its single entry is the camera's detail and
    // the second card added none.
    expect((await opened(viewId)).map((o) => o.url)).toEqual(['velko://ysk/workbench_device_detail']);

    await frame.locator('[data-pivlo-buttons] [aria-label="更多"]').click();
    const menu = frame.locator('[data-workbench-menu="DEVICE-MANAGE-NEW"]');
    await menu.waitFor();
    expect([await menu.locator('[data-menu-app-name]').innerText(), await menu.locator('[data-menu-item]').allInnerTexts()]).toEqual(['设备管理', ['刷新', '反馈']]);
    await menu.locator('[data-menu-item="刷新"]').click();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(async () => (await pageBodies(viewId)).length).toBe(2);
    await frame.locator('[data-pivlo-buttons] [aria-label="更多"]').click();
    await menu.locator('[data-menu-item="反馈"]').click();
    const feedback = page.locator('[data-host-page="ysk/feedback"]');
    await feedback.waitFor();
    expect(JSON.parse(await feedback.locator('[data-host-page-body]').innerText())).toEqual({ appId: 'DEVICE-MANAGE-NEW', appName: '设备管理' });
    await feedback.getByRole('button', { name: 'close host page' }).click();
    // The menu was opened twice and refreshed once; choosing 反馈 adds no line under this module.
    expect(await actions(viewId)).toEqual(['点击三个点，显示更多菜单', '更多菜单-点击刷新', '点击三个点，显示更多菜单']);

    await frame.locator('[data-pivlo-buttons] [aria-label="关闭"]').click();
    const main = page.locator('[data-host-page="ysk/main?tab=workbench"]');
    await main.waitFor();
    await main.getByRole('button', { name: /回到主页/ }).click();
    await expect.poll(() => viewIds(page)).toEqual([]);
    await reset();
  });

  it('without a selection loads nothing; spaces chosen in the page\'s own selector load, and page to the end', async () => {
    const { page } = session.host;
    await reset();
    // The profile comes back as a JSON string, which the test holds until the finally block puts
    // it back.
    const saved = await page.evaluate(() => {
      const sim = window.velkoSim!;
      const before = JSON.stringify(sim.profile);
      // Has to be set before the manager opens: with the memory removed by reset, the page takes
      // its selection from the host.
      sim.profile = { ...sim.profile, selectedShops: [] };
      return before;
    });
    // reset does not restore the profile, so without the finally block a failure here would leave
    // the host with an empty selection.
    try {
      const { frame, viewId } = await openManager();
      // Asserts an absence: room for a load, were the page to ask for devices without a selection.
      await page.waitForTimeout(600);
      expect([await count(frame), await chip(frame, 'space'), await frame.locator('[data-devices-empty]').count()]).toEqual(['设备 -', '空间筛选', 0]);
      expect(await pageBodies(viewId)).toEqual([]);

      await frame.locator('[data-filter-chip="space"]').click();
      // The selector opens inside this view.
      const row = (id: string) => frame.locator(`[data-main-layer] [data-space-row="${id}"]`).last();
      await row('2001').waitFor({ timeout: 15_000 });
      // Still one view, whereas the add flow opens the selector as a second one.
      expect(await viewIds(page)).toHaveLength(1);
      await settled(row('2001'));
      await row('2001').click();
      await row('2002').click();
      await frame.getByTestId('space-selector-ok').click();
      await expect.poll(() => count(frame)).toBe('设备 48');
      expect(await chip(frame, 'space')).toBe('其它 2');
      // The two chosen spaces stand for 17 shops, and the request carries the shops.
      expect((await pageBodies(viewId))[0]!['shop_ids']).toHaveLength(17);
      // Each scroll to the end brings the next page, until the last device.
      await expect.poll(() => scrollListTo(frame, LIST, '[data-device="MALL-NS-01"]').then(() => true, () => false), { timeout: 15_000 }).toBe(true);
      // 48 devices at 20 a page give offsets 0, 20 and 40; the last page holds 8, fewer than the
      // limit, which ends the paging.
      await expect.poll(async () => (await pageBodies(viewId)).map((b) => b['offset'])).toEqual([0, 20, 40]);
      await frame.getByText('暂无更多').waitFor();
      expect(await actions(viewId)).toEqual(['点击空间', '选择空间-回调']);
    } finally {
      await page.evaluate((before) => {
        window.velkoSim!.profile = JSON.parse(before);
      }, saved);
      await reset();
    }
  });
});
