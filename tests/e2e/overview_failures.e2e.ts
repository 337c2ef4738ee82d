// The space overview and the space pickers when the back end or the host
// fails them: a saved group whose create is answered after the read timeout
// (one create, the pending toast, the chips then show it); a ranking whose
// new period fails (no rows of the period before); a home whose card list is
// refused or cannot be had, and a card detail of spaces the user may not see
// (the host still hears the pages have loaded and are displayed); a shop
// picker opened without a handler.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { answerBackendPath, closeAllViews, hostNow, openRoute, restoreBackendPaths, screenshot, simCalls, useDevHost, viewFrame } from './helpers';

const session = useDevHost();
const HOME = 'velko://space_overview?zendra=true';
const LIST = '/bapi/dravin/card/home/list/v2';
/**
 * This path is a prefix of LIST. requestsTo compares whole URLs, so a list request is not counted
 * as a card-data call.
 */
const CARD_DATA = '/bapi/dravin/card/home';
const GROUP_CREATE = '/bapi/dravin/group/create';
const RANK_PATH = '/bapi/dravin/card/detail';
const PENDING = '网络较慢，提交结果暂未确认，请稍候';

// Runs after failed tests as well, so a path answered with an error in one test does not stay
// refused in the next.
afterEach(async () => {
  const { page } = session.host;
  await page.evaluate(() => window.velkoSim!.faults.clear());
  await restoreBackendPaths(page);
  await closeAllViews(page);
});

/**
 * Gives the bodies of the view's requests to exactly this path, in the order they were sent. The
 * length tells how often the page asked, and at(-1) is its latest request.
 */
async function requestsTo(page: Page, viewId: string, path: string): Promise<Record<string, unknown>[]> {
  const calls = await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId, direction: 'toHost' });
  return calls.filter((c) => (c.args as { url: string }).url === path).map((c) => (c.args as { body: Record<string, unknown> }).body);
}

/** The page reports a view sent to the host, in order. */
async function reports(page: Page, viewId: string): Promise<string[]> {
  return (await simCalls(page, { channel: 'VelkoPageMethodChannel', viewId, direction: 'toHost' })).map((c) => c.method).filter((m) => m.startsWith('onZendra'));
}

/**
 * The body is handed to the page as its opening parameters. Without one the page gets an empty
 * object, which the shop picker test at the end relies on.
 */
async function open(page: Page, url: string, body: Record<string, unknown> = {}): Promise<{ id: string; frame: Frame }> {
  const id = await openRoute(page, url, { openStyle: 'Push', hasOpenAnimation: false }, { body });
  return { id, frame: await viewFrame(page, id) };
}

/**
 * Waits up to 20 s, which is longer than the 15 s read timeout, so a toast that appears when that
 * timeout runs out is still caught.
 */
const toastShown = (frame: Frame, text: string) => frame.locator('[data-toast]', { hasText: text }).first().waitFor({ timeout: 20_000 });

describe('a saved group whose create answers late', () => {
  it('is created once, says its outcome is not known yet, takes no second tap and then shows the new group', async () => {
    const { page } = session.host;
    const { id, frame } = await open(page, 'velko://group_manage?zendra=true', { isCompare: false });
    await frame.locator('[data-saved-group]').first().waitFor({ timeout: 15_000 });
    // Side A gets two shops and a name no saved group has.
    await frame.locator('[data-group-card="A"] [data-group-action="add spaces"]').click();
    // The picker is looked up on the page, not in the view's frame, because it is a page of the
    // host. The later steps go back to the frame.
    const picker = page.locator('[data-host-page="select_space"]');
    await picker.waitFor();
    for (const name of ['星河咖啡 静安店', '轻氧运动 静安店']) await picker.getByLabel(name).check();
    await picker.getByRole('button', { name: /didSelectShop/ }).click();
    await picker.waitFor({ state: 'detached' });
    // The last five digits of the clock in milliseconds make the name differ between runs:
    // 1700000012345 gives 慢网组12345. A name already in use would bring up the overwrite question
    // instead of a plain create.
    const name = `慢网组${Date.now() % 100000}`;
    await frame.locator('[data-group-card="A"] [data-group-name]').click();
    await frame.getByTestId('input-compose-field').fill(name);
    await frame.getByTestId('input-confirm').click();
    // Saving has to wait until the card shows the new name, or the create could go out with the
    // old one.
    await expect.poll(() => frame.locator('[data-group-card="A"] [data-group-name]').innerText()).toBe(name);

    // The name query answers at once; the create, 17 s later (past the 15 s a read waits).
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      // Keeps the backend in place so far, so requests to other paths are still answered by it
      // without delay. The wrapper goes in after the page has loaded, which leaves the first load
      // untouched.
      const next = sim.backend;
      sim.backend = async (r) => {
        // The path is written out because this function runs in the browser, where GROUP_CREATE
        // does not exist. After the wait the create is really carried out, so the group is there
        // in the end.
        if (r.path === '/bapi/dravin/group/create') await new Promise((resolve) => setTimeout(resolve, 17_000));
        return next(r);
      };
    });
    const save = frame.locator('[data-group-card="A"] [data-group-action="save group"]');
    await save.click();
    // The toast comes when the 15 s wait runs out and the create's answer at 17 s, which leaves
    // about two seconds for the checks and the second tap below. A longer step in between would
    // let the tap land after the answer.
    await toastShown(frame, PENDING);
    // The overlay has gone: the page is usable, and a second tap on the save sends nothing.
    await expect.poll(() => frame.getByTestId('qv-loading').count()).toBe(0);
    await screenshot(page, 'group_save_pending');
    await save.click();
    await frame.getByText('保存成功').waitFor({ timeout: 20_000 });
    // Counted after the success message, when the first create has been answered, so a request
    // sent by the second tap would be in the list by now.
    expect(await requestsTo(page, id, GROUP_CREATE)).toHaveLength(1);
    // A second tap taken as a new save would have asked whether to overwrite the group just made.
    expect(await frame.getByRole('alertdialog').count()).toBe(0);
    // Once the toasts have gone, the folded list is opened to find the new chip.
    await expect.poll(() => frame.locator('[data-toast]').count(), { timeout: 20_000 }).toBe(0);
    const fold = frame.locator('[data-saved-fold="down"]');
    // The fold is there just when the chips are folded, and count() does not wait, so a list
    // already open goes straight on to the search.
    if ((await fold.count()) > 0) await fold.click();
    await expect.poll(() => frame.locator('[data-saved-group]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.savedGroup))).toContain(name);
    await screenshot(page, 'group_save_late_shown');
  });
});

describe('a ranking whose new period fails', () => {
  it('shows the failed view, not the rows of the period before, and hands that period to the opener', async () => {
    const { page } = session.host;
    // The detail page is opened first because the ranking names it as its opener through
    // fromViewId, and the chosen period is reported back to that opener.
    const detail = await open(page, 'velko://card_detail?zendra=true', { type: 'Passengers', title: '过店人次', shop_ids: ['2101', '2102'] });
    await detail.frame.locator('[data-detail-list="cards"]').waitFor({ timeout: 15_000 });
    const originBody = { type: 'Passengers', title: '过店人次', shop_ids: ['2101', '2102'], compare_shopIds: [], groupId: -1, compareGroupId: -1, isCustomerNoRepeat: false, isCustomerOnly: true };
    // Calls openRoute directly, since the open helper passes on a body but no fromViewId.
    const rankId = await openRoute(page, 'velko://rank_detail?zendra=true', { openStyle: 'Push', hasOpenAnimation: false }, {
      fromViewId: detail.id,
      body: { card_name: 'PassengersRankAggregation', originBody, nav_title: '过店人次', date_type: 2, is_positive: 1, request_type: 1 },
    });
    const frame = await viewFrame(page, rankId);
    // Rows must be on screen before the failure is set up. Otherwise the count of zero further
    // down would also hold for a ranking that never had any.
    await frame.locator('[data-rank-item]').first().waitFor({ timeout: 15_000 });
    // Set after the first load, so the opening period succeeds and just the change of period is
    // refused.
    await answerBackendPath(page, RANK_PATH, { code: 50001, error: '排名服务繁忙', data: null });
    await frame.locator('[data-rank-header]').getByText('周', { exact: true }).click();
    await frame.locator('[data-rank-failed]').waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-rank-item]').count()).toBe(0);
    await toastShown(frame, '排名服务繁忙');
    // The latest request is the refused one. Its time range is the expected value for the
    // callback, which spares the test from working out the week's dates itself.
    const asked = (await requestsTo(page, rankId, RANK_PATH)).at(-1) as { time: { start: number; end: number } };
    const sent = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'sendOpenCallback', viewId: rankId })).map((c) => (c.args as { info: Record<string, unknown> }).info);
    // The page was opened with date_type 2, so the 1 here shows that the opener is told of the
    // newly picked period although its data failed. toMatchObject leaves the other fields of the
    // info open.
    expect(sent.at(-1)).toMatchObject({ start_time: asked.time.start, end_time: asked.time.end, date_type: 1 });
    await screenshot(page, 'rank_detail_period_failed');
  });
});

describe('pages whose first load fails still tell the host', () => {
  it('a refused home list shows the message card and the reason, after its card-data call for no card; the host hears the data loaded and the page displayed', async () => {
    const { page } = session.host;
    // Has to be in place before the page opens, because the list is asked for during the first
    // load.
    await answerBackendPath(page, LIST, { code: 50001, error: '首页服务繁忙', data: null });
    const { id, frame } = await open(page, HOME);
    await frame.locator('[data-home-card="MsgGroupNotiCard"]').waitFor({ timeout: 15_000 });
    await toastShown(frame, '首页服务繁忙');
    // arrayContaining checks that both reports were sent; it ignores their order and lets other
    // reports stand beside them.
    await expect.poll(() => reports(page, id)).toEqual(expect.arrayContaining(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']));
    // [[]] means exactly one card-data call, with an empty list of names. No call at all would
    // give [], and a call for one card would give [['Passengers']].
    expect((await requestsTo(page, id, CARD_DATA)).map((body) => body['card_names'])).toEqual([[]]);
    await screenshot(page, 'space_home_list_refused');
  });

  it('a home list that never answers ends in the failed view; the host hears the page has come to rest', async () => {
    const { page } = session.host;
    // The path goes in as an argument because the function runs in the browser and cannot see
    // LIST.
    await page.evaluate((path) => {
      const sim = window.velkoSim!;
      const next = sim.backend;
      // A promise that never settles stands for a silent server: there is no error to react to, so
      // the page has to give up by its own timeout. Other paths are passed on as before.
      sim.backend = async (r) => (r.path === path ? new Promise(() => {}) : next(r));
    }, LIST);
    const { id, frame } = await open(page, HOME);
    // 25 s leaves room for the 15 s a read waits before the failed view can appear.
    await frame.locator('[data-home-load-failed]').waitFor({ timeout: 25_000 });
    await expect.poll(() => reports(page, id)).toEqual(expect.arrayContaining(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']));
  });

  it('a card detail of spaces the user may not see shows the empty view with its way to other spaces', async () => {
    const { page } = session.host;
    const { id, frame } = await open(page, 'velko://card_detail?zendra=true', { type: 'Passengers', title: '过店人次', shop_ids: ['9999'] });
    await frame.getByText('暂无该空间数据或权限').waitFor({ timeout: 15_000 });
    expect(await frame.getByTestId('home-choose-space').innerText()).toBe('选择空间');
    // getByText matches substrings, but 暂无权限 does not occur inside 暂无该空间数据或权限, so the message
    // awaited above cannot trip this check.
    expect(await frame.getByText('暂无权限').count()).toBe(0);
    await expect.poll(() => reports(page, id)).toEqual(expect.arrayContaining(['onZendraDataIsLoaded', 'onZendraPageIsDisplayed']));
    await screenshot(page, 'card_detail_no_permission');
  });
});

describe('a heat map whose labels or hours fail', () => {
  // Each row is a run of its own: the first entry fills the title and the screenshot name, the
  // second is the path that gets refused.
  it.each([
    ['area categories', '/velko-shop/gw/v1/shop-flow/heat-map/data-overview'],
    ['time line', '/velko-shop/gw/v1/shop-flow/heat-map/time-line'],
  ])('draws the map from its floor plan and heat when the %s request is refused', async (name, path) => {
    const { page } = session.host;
    await answerBackendPath(page, path, { code: 50001, error: '服务暂不可用', data: null });
    // The period is the whole day before the host's current date, from 00:00:00 to 23:59:59.
    // Subtracting one from the day also works on the first of a month, because Date turns day 0 of
    // March into the last day of February.
    const now = new Date(await hostNow(page));
    const { frame } = await open(page, 'velko://zendra/shop_heat_map_detail', {
      shop_id: '2101',
      company_id: '1001',
      date_type_index: 0,
      start_time: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime(),
      end_time: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 59).getTime(),
    });
    // The time-line chart is awaited in both runs, so it has to be drawn even when its own request
    // is the refused one.
    await frame.locator('[data-heat-detail-chart="time-line"]').waitFor({ timeout: 20_000 });
    expect(await frame.locator('[data-heat-detail-chart="failed"]').count()).toBe(0);
    // The space in the name becomes an underscore, as in heat_map_detail_without_area_categories.
    await screenshot(page, `heat_map_detail_without_${name.replace(' ', '_')}`);
  });
});

describe('a shop picker opened without what it needs', () => {
  it('keeps its bar and says why it lists nothing', async () => {
    const { page } = session.host;
    // Opened with no body, so the page receives neither a handler nor a purpose. It has to explain
    // that in its own text instead of staying blank.
    const { frame } = await open(page, 'velko://zendra/shop_selector');
    await frame.getByText('未指定选择门店的用途，无法打开门店列表').waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-qv-nav-bar]').count()).toBe(1);
    await screenshot(page, 'shop_selector_without_handler');
  });
});
