// The shop list selector in the dev host: the handler from "handlerType",
// picking for the customer-service centre (result and close), the history of
// three picks, nearby shops from the dev host's position (499.9 m in, 500 m
// out, none when the permission is refused), search with the empty view, and
// the online self-check handler (toast without cameras, else the checklist);
// on a host slow to make textures, the list and the empty view show as soon
// as the answer is read, the icons following.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerBackendPath, listValues, openRoute, restoreBackendPaths, screenshot, scrollListTo, simCalls, useDevHost, viewFrame, viewIds, waitForCall } from './helpers';
import { allDrawn, settled, viewSettled } from './settled';

/**
 * One host page serves the tests in turn, and position, permission and the stored pick history
 * carry over. Several expectations below rest on what an earlier test picked or set, so the tests
 * can't be reordered or run singly without care.
 */
const session = useDevHost();
/**
 * The point `south` measures from. Shop 2101 lies there: the test that stands 500 m south of it
 * reads 500m on that shop's row.
 */
const JINGAN = { latitude: 31.2291, longitude: 121.4473 };
/** Degrees of latitude for a distance due south on the sphere the module measures on. */
const south = (m: number) => ({ latitude: JINGAN.latitude - (m / 6378137) * (180 / Math.PI), longitude: JINGAN.longitude });

/**
 * Changes the simulated position in the host page. Fields left out keep their value: a call with
 * coordinates alone relies on the permission granted earlier. The patch goes in as an argument
 * because the function runs in the browser and can't see the test's variables.
 */
async function setLocation(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => window.velkoGeolocation!.set(p), patch);
}

/**
 * Opens the selector and returns once the full list has a row and the view is still. A page that
 * ends in its failed view has no such row and would time out here, so the tests for failure and
 * slow textures open the route themselves.
 */
async function openShops(handlerType: string): Promise<{ id: string; frame: Frame }> {
  const { page } = session.host;
  const id = await openRoute(page, `velko://zendra/shop_selector?handlerType=${handlerType}`);
  const frame = await viewFrame(page, id);
  await frame.locator('[data-list-section="all"] [data-shop-row]').first().waitFor();
  await viewSettled(page, id);
  return { id, frame };
}

/**
 * The shop ids of one section, in list order. One shop can stand in several sections at once, so
 * ids are read section by section.
 */
const rowsOf = (frame: Frame, section: string) => listValues(frame, 'shop list', `[data-list-section="${section}"] [data-shop-row]`, 'data-shop-row');

/**
 * The section is part of the row's address because a shop may also be listed under history or
 * nearby, and the id alone would then match more than one row.
 */
async function pick(frame: Frame, shopId: string, section = 'all'): Promise<void> {
  await (await scrollListTo(frame, 'shop list', `[data-list-section="${section}"] [data-shop-row="${shopId}"]`)).click();
}

describe('shop list selector', () => {
  it('picks for the customer-service centre: a space selection through the open callback, then closes', async () => {
    const { page } = session.host;
    // 499.9 m south is about 0.00449 degrees of latitude. The rows show 499m, so the distance is
    // cut down to whole metres and not rounded to 500.
    await setLocation(page, { permission: 'granted', serviceOn: true, ...south(499.9) });
    const { id, frame } = await openShops('customer_service_center');
    // The history is kept in the view's own storage, so it is cleared from inside the frame,
    // before the pick that starts it anew for the next tests.
    await frame.evaluate(() => localStorage.removeItem('shop_selector_history_cache_key'));
    expect(await frame.locator('[data-list-header]').allInnerTexts()).toEqual(['附近空间', '全部空间 7']);
    expect(await rowsOf(frame, 'nearby')).toEqual(['2101', '2102', '2103']);
    expect(await frame.locator('[data-list-section="nearby"] [data-shop-distance]').allInnerTexts()).toEqual(['499m', '499m', '499m']);
    await screenshot(page, 'shop_selector_nearby');
    await pick(frame, '2104');
    // Waits until the view is gone, by which time its callback has been sent. The host's record of
    // calls can still be asked by the closed view's id.
    await expect.poll(() => viewIds(page)).not.toContain(id);
    const [callback] = await simCalls(page, { method: 'sendOpenCallback', viewId: id });
    // toMatchObject lets the call carry further fields, but both lists must hold exactly this one
    // shop.
    expect(callback!.args).toMatchObject({
      name: 'shop_selector_page_result_callback',
      info: {
        from: '',
        userSelectedList: [{ shopId: '2104', shopName: '星河咖啡 西湖店', shopType: 20 }],
        allSelectedList: [{ shopId: '2104', shopName: '星河咖啡 西湖店', shopType: 20 }],
        isAllSelected: false,
        openInfoBody: {},
      },
    });
  });

  it('keeps the last three picks in pick order', async () => {
    const { page } = session.host;
    // Together with 2104 from the test before these are four picks, and the history shows just
    // these three, oldest first.
    for (const shopId of ['2102', '2101', '2106']) {
      const { id, frame } = await openShops('customer_service_center');
      await pick(frame, shopId);
      // The next view opens only after this one has closed, so the picks are stored one after
      // another.
      await expect.poll(() => viewIds(page)).not.toContain(id);
    }
    const { id, frame } = await openShops('customer_service_center');
    expect(await rowsOf(frame, 'history')).toEqual(['2102', '2101', '2106']);
    expect(await frame.locator('[data-list-header]').first().innerText()).toBe('常用空间');
    await screenshot(page, 'shop_selector_history');
    // Picking one of them again moves it to the newest place.
    await pick(frame, '2102', 'history');
    await expect.poll(() => viewIds(page)).not.toContain(id);
    const again = await openShops('customer_service_center');
    // 2102 moves from the first place to the last and is not listed twice: 2102, 2101, 2106
    // becomes 2101, 2106, 2102.
    expect(await rowsOf(again.frame, 'history')).toEqual(['2101', '2106', '2102']);
  });

  it('a shop exactly 500 m away is not nearby; a refused permission or no service gives no nearby section', async () => {
    const { page } = session.host;
    // The limit itself is outside: 499.9 m was nearby, 500 m is not. The row in the full list
    // still shows its distance, so the position was read and the shop was left out by distance
    // alone.
    await setLocation(page, south(500));
    let shown = await openShops('customer_service_center');
    expect(await shown.frame.locator('[data-list-section="nearby"]').count()).toBe(0);
    expect(await shown.frame.locator('[data-list-section="all"] [data-shop-row="2101"] [data-shop-distance]').innerText()).toBe('500m');

    // Well within the limit, so a missing nearby section below can't be put down to distance.
    await setLocation(page, south(120));
    await page.getByLabel('location permission').selectOption('denied');
    shown = await openShops('customer_service_center');
    expect(await shown.frame.locator('[data-list-section="nearby"]').count()).toBe(0);
    expect(await shown.frame.locator('[data-shop-distance]').count()).toBe(0);
    await screenshot(page, 'shop_selector_permission_refused');

    // With the permission still to be asked, opening the page asks for it and ends with it
    // granted. The nearby section is awaited first, since it shows that the answer has come.
    await page.getByLabel('location permission').selectOption('prompt');
    shown = await openShops('customer_service_center');
    await shown.frame.locator('[data-list-section="nearby"]').first().waitFor();
    expect(await page.evaluate(() => window.velkoGeolocation!.get().permission)).toBe('granted');

    // The permission is granted by now, so the switched-off service is the one thing that keeps
    // the section away. It is switched on again at the end because the next test sets the
    // permission and position but not the service.
    await page.getByLabel('location service on').uncheck();
    shown = await openShops('customer_service_center');
    expect(await shown.frame.locator('[data-list-section="nearby"]').count()).toBe(0);
    await page.getByLabel('location service on').check();
  });

  it('search hides the rows that do not match in every section; no match shows the empty view', async () => {
    const { page } = session.host;
    await setLocation(page, { permission: 'granted', ...south(120) });
    const { frame } = await openShops('customer_service_center');
    const field = frame.getByTestId('search-bar-field');
    await field.click();
    await field.pressSequentially('咖啡', { delay: 60 });
    // Only the full list is polled; once it has been filtered the other two sections are read
    // directly. The history held 2101, 2106, 2102 and loses 2102, and nearby keeps 2101 alone.
    await expect.poll(() => rowsOf(frame, 'all')).toEqual(['2101', '2104', '2106']);
    expect(await rowsOf(frame, 'history')).toEqual(['2101', '2106']);
    expect(await rowsOf(frame, 'nearby')).toEqual(['2101']);
    await screenshot(page, 'shop_selector_search');
    await field.fill('');
    await field.pressSequentially('不存在的店', { delay: 40 });
    await frame.locator('[data-list-section="all"] [data-empty-widget]').waitFor();
    // The section headers stay without any rows beneath them, and the 7 is the number of all
    // shops, not of matches.
    expect(await frame.locator('[data-list-header]').allInnerTexts()).toEqual(['常用空间', '附近空间', '全部空间 7']);
    expect(await frame.locator('[data-shop-row]').count()).toBe(0);
    await screenshot(page, 'shop_selector_no_match');
    await frame.getByTestId('search-bar-clear').click();
    await expect.poll(() => rowsOf(frame, 'all')).toHaveLength(7);
  });

  it('the online self-check handler toasts for a shop without cameras, else opens the checklist picker', async () => {
    const { page } = session.host;
    const { id, frame } = await openShops('online_self_check');
    expect(await frame.locator('[data-qv-nav-bar]').innerText()).toContain('选择巡检空间');
    // The online handler does not read the position.
    expect(await frame.locator('[data-list-section="nearby"]').count()).toBe(0);
    // 2107 is the shop without cameras. The page stays open after the toast, so the next pick is
    // made in the same view.
    await pick(frame, '2107');
    await frame.getByTestId('qv-toast').waitFor();
    expect(await frame.getByTestId('qv-toast').innerText()).toBe('当前空间无摄像头无法发起巡检任务');
    await screenshot(page, 'shop_selector_no_camera');
    await pick(frame, '2101');
    // The first `open` call of this view already belongs to 2101, which shows that picking 2107
    // opened nothing.
    const [open] = await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId: id });
    expect(open!.args).toMatchObject({ url: 'velko://select_checklist', body: { from: 'task_shop_selector.online_self_check_handler', type: 'online', popToRoot: true, shop: { id: '2101', shop_name: '星河咖啡 静安店' } } });
    // The page stays open under the picker.
    expect(await viewIds(page)).toContain(id);
    expect(session.host.errors).toEqual([]);
  });

  it('shows the failed view when the on-site space search is refused, and asks again on a tap', async () => {
    const { page } = session.host;
    // Put in place before the page opens, so that its first search gets the refusal. The page
    // shows the answer's `error` text as it stands.
    await answerBackendPath(page, '/bapi/teluna/shop/v2/search', { code: 50001, error: '空间服务暂不可用', data: null });
    try {
      const id = await openRoute(page, 'velko://zendra/shop_selector?handlerType=onsite_self_check');
      const frame = await viewFrame(page, id);
      const failed = frame.locator('[data-load-state="failed"]');
      await failed.waitFor({ timeout: 15_000 });
      expect(await failed.locator('[data-failure-text]').innerText()).toBe('空间服务暂不可用');
      await settled(failed);
      await screenshot(page, 'shop_selector_failed');
      // The real answer must be back before the tap, or the second search would be refused as
      // well.
      await restoreBackendPaths(page);
      await failed.click();
      await expect.poll(() => frame.locator('[data-load-state="failed"]').count(), { timeout: 15_000 }).toBe(0);
      // The refused search and the one after the tap make two requests: the page did not ask again
      // by itself in between.
      await expect.poll(async () => (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId: id })).length).toBe(2);
      await frame.locator('[data-main-list]').waitFor();
      expect(session.host.errors).toEqual([]);
    } finally {
      // Runs also when a step above fails, so that the refusal does not reach later tests. After a
      // pass it is a harmless second call.
      await restoreBackendPaths(page);
    }
  });
  // Each row gives the handler, the call that brings its shops, and what must be visible soon
  // after that call.
  it.each([
    ['online_self_check', 'userInfo/getSpaceList', '[data-list-section="all"] [data-shop-row]'],
    // The company's shops: the on-site search's filter of no distance limits nothing.
    ['onsite_self_check', 'request', '[data-list-section="all"] [data-shop-row]'],
  ])('on a host slow to make textures, the %s page shows what the answer holds within a second, the icons following', async (handlerType, method, shown) => {
    const { page } = session.host;
    const TEXTURE_MS = 1500;
    await page.evaluate((ms) => window.velkoSim!.faults.add({ channel: 'velko_image/method', method: 'requestImageTexture', kind: 'delay', delayMs: ms }), TEXTURE_MS);
    try {
      const id = await openRoute(page, `velko://zendra/shop_selector?handlerType=${handlerType}`);
      const frame = await viewFrame(page, id);
      // The second allowed below starts when the call is seen, not when the page is opened, so a
      // slow opening does not use it up.
      await waitForCall(page, { method, viewId: id });
      // Quicker than one texture: the page waits for none of them.
      await frame.locator(shown).first().waitFor({ timeout: 1000 });
      if (handlerType === 'online_self_check') {
        // The limit is three delays, 4.5 s. Once the first texture is in, allDrawn waits for the
        // remaining ones, so that the picture shows the icons.
        await frame.locator('[data-shop-row] [data-icon] [data-texture-id]').first().waitFor({ timeout: 3 * TEXTURE_MS });
        await allDrawn(page, frame);
        await screenshot(page, 'shop_selector_slow_icons');
      } else {
        await screenshot(page, 'shop_selector_onsite');
      }
      expect(session.host.errors).toEqual([]);
    } finally {
      // The delay sits in the shared host and would slow every later page, so it is lifted even
      // when the test fails.
      await page.evaluate(() => window.velkoSim!.faults.clear());
    }
  });
});
