// The card data detail page's trend filter, card-type drop list and period
// compare strip in the dev host: the filter of the home trend offers the
// overview's metrics and shows only the chosen one; a new-trend message
// starts on its one metric; the drop list of eight types is seven rows high,
// ticks the current type and reloads with a picked one; a period compare
// shows both periods, and its delete mark asks, tells the opener and closes;
// opened over a home in period compare, a new first period is stored and
// asked for, and leaving brings the home back to its spaces.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, hostNow, openPresetView, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const DETAIL_PATH = '/bapi/dravin/page/entrance/detail';
/**
 * Both outcomes count as loaded; each test then checks for the cards it needs.
 */
const READY = '[data-detail-list="cards"], [data-detail-list="empty"]';

/**
 * Lists the type of each detail request of a view in recorded order. The result shows both which
 * type was asked for and whether a reload took place.
 */
async function detailTypes(viewId: string): Promise<number[]> {
  const calls = await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId, direction: 'toHost' });
  return calls.filter((c) => (c.args as { url: string }).url === DETAIL_PATH).map((c) => (c.args as { body: { type: number } }).body.type);
}

/**
 * Section headers become '#' plus their text, as in '#客流趋势', and other cards keep their name. One
 * list then checks order, headings and cards together.
 */
const shownCards = (frame: Frame) =>
  frame.locator('[data-detail-card]').evaluateAll((els) => els.map((e) => (e.getAttribute('data-detail-card') === 'SectionHeader' ? `#${e.textContent}` : e.getAttribute('data-detail-card'))));

describe('card data detail: trend filter', () => {
  it('the home trend offers the overview’s metrics; choosing only 关注人次 leaves its cards under their header', async () => {
    const page = session.host.page;
    const { frame } = await openPresetView(page, 'card detail of the home trend (客流趋势)', READY);
    await expect.poll(() => shownCards(frame)).toContain('PassengersTrend');
    await frame.locator('[data-detail-filter]').click();
    const sheet = frame.locator('[data-event-filter]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-filter-item]').allInnerTexts()).toEqual(['过店人次', '关注人次', '进店人次', '进店率', '进店批次', '人均逛店时长', '人均逛店深度']);
    const screenHeight = await frame.evaluate(() => window.innerHeight);
    // The sheet takes four fifths of the view's height: 800 pixels would give 640. Both sides are
    // rounded because the box may have a fractional height.
    expect(Math.round((await sheet.boundingBox())!.height)).toBe(Math.round(screenHeight * 0.8));
    // Waits for the sheet to come to rest, so the screenshot does not catch it moving.
    await settled(sheet);
    await screenshot(page, 'card_detail_trend_filter');
    await sheet.getByText('关注人次', { exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The whole list is compared, so a header left behind by a section whose cards were filtered
    // out would fail here.
    await expect.poll(() => shownCards(frame)).toEqual(['DateCard', '#客流趋势', 'FollowersTrend']);
    await screenshot(page, 'card_detail_trend_followers');
    await closeAllViews(page);
  });

  it('a new-trend message starts with only its metric, also when the list answers before the metrics', async () => {
    const page = session.host.page;
    // The trend overview is the view's second request: hold it back behind the list.
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 1500, times: 1 }));
    const { frame } = await openPresetView(page, 'card detail of a new-trend message (关注人次)', READY);
    // The longer timeout leaves room for the delayed overview. Polling goes on until the list
    // holds the one metric, whichever answer came first.
    await expect.poll(() => shownCards(frame), { timeout: 15_000 }).toEqual(['DateCard', '#客流趋势', 'FollowersTrend']);
    await frame.locator('[data-detail-filter]').click();
    const ticked = frame.locator('[data-event-filter] [data-filter-item][data-selected]');
    // The filter's code comes at its first tap.
    await ticked.first().waitFor();
    // The sheet has to agree with the list: the metric that the message started on is the only one
    // ticked.
    expect(await ticked.allInnerTexts()).toEqual(['关注人次']);
    await closeAllViews(page);
  });
});

describe('card data detail: card-type drop list', () => {
  it('eight types give a 357-high list with the current one ticked; a pick reloads, tracks and retitles', async () => {
    const page = session.host.page;
    const { frame, viewId } = await openPresetView(page, 'card detail of 进店率 with eight card types', READY);
    // Exactly one request so far, of type 4. This is the starting point for telling a reload from
    // none further down.
    await expect.poll(() => detailTypes(viewId)).toEqual([4]);
    await frame.locator('[data-nav-title]').click();
    const list = frame.locator('[data-card-detail-drop-list]');
    await list.waitFor();
    expect((await list.boundingBox())!.height).toBe(357);
    expect(await list.locator('[data-filter-item][data-selected]').innerText()).toBe('进店率');
    await settled(list);
    await screenshot(page, 'card_detail_drop_list');
    await list.getByText('店内人数', { exact: true }).click();
    await list.waitFor({ state: 'detached' });
    // The pick adds one request with the new type 17; the first entry stays because the recorded
    // calls pile up.
    await expect.poll(() => detailTypes(viewId)).toEqual([4, 17]);
    await expect.poll(() => frame.locator('[data-nav-title]').innerText()).toContain('店内人数');
    // The same type again sends the event again without a reload.
    await frame.locator('[data-nav-title]').click();
    // The locator finds its element anew at each use, so it also works for the list opened a
    // second time.
    await list.getByText('店内人数', { exact: true }).click();
    const tracks = await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeUserTrack', viewId });
    const changes = tracks.map((r) => r.args as { event: string; extra: { title: string } }).filter((a) => a.event === 'space_overview_card_change');
    // Both picks are tracked, although the second one changed nothing.
    expect(changes.map((c) => c.extra.title)).toEqual(['店内人数', '店内人数']);
    // Still two requests after the third tap on a type or title: picking the current type must not
    // load the cards again.
    expect(await detailTypes(viewId)).toEqual([4, 17]);
    await closeAllViews(page);
  });
});

describe('card data detail: period compare', () => {
  it('shows both periods; the delete mark asks, sends "detailCloseCycleCompare" and closes', async () => {
    const page = session.host.page;
    const { frame, viewId } = await openPresetView(page, 'card detail in a period compare', READY);
    const strip = frame.locator('[data-cycle-time-picker]');
    await strip.waitFor();
    expect(await strip.locator('img, svg').count()).toBeGreaterThan(0);
    await screenshot(page, 'card_detail_cycle_compare');
    await strip.locator('[data-cycle-delete]').click();
    await frame.getByText('确认退出对比?返回对比前数据').waitFor();
    await frame.getByRole('button', { name: '确定' }).click();
    // The view's id has to vanish from the host, which shows that the page really closed and not
    // just its dialog.
    await expect.poll(async () => (await viewIds(page)).includes(viewId)).toBe(false);
    // The recorded calls can still be asked for by the id of the closed view, so the message to
    // the opener is checked afterwards.
    const sent = await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'sendOpenCallback', viewId });
    expect(sent.map((c) => (c.args as { name: string }).name)).toContain('detailCloseCycleCompare');
    await closeAllViews(page);
  });
});

describe('card data detail: period compare from the home', () => {
  it('a new first period rewrites the stored compare and the request; leaving brings the home back to its spaces', async () => {
    const page = session.host.page;
    const homeId = await openRoute(page, 'velko://space_overview?zendra=true');
    const home = await viewFrame(page, homeId);
    await home.getByText('过店人次', { exact: true }).first().waitFor({ timeout: 15_000 });
    const day = 86_400_000;
    const today = new Date(await hostNow(page));
    // Local midnight today plus a day less one second, so 23:59:59 tonight.
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() + day - 1000;
    // Two spans of seven days, end to end. With M as midnight today, the first runs from M - 6
    // days to tonight, and the second from M - 13 days to one second before the first begins. The
    // added 1000 ms turns 23:59:59 into the next midnight.
    const periods = { compareGroup1StartTime: end - 7 * day + 1000, compareGroup1EndTime: end, compareGroup2StartTime: end - 14 * day + 1000, compareGroup2EndTime: end - 7 * day };
    await page.evaluate(
      ({ homeId, periods }) => {
        const shop = { shopId: '2101', shopName: '静安嘉里中心店', shopType: 20 };
        // Stored before the result is delivered, so the home finds the matching compare if it
        // reads the store on the result.
        localStorage.setItem(
          '88001|1001|cycleModel',
          JSON.stringify({ shopList: [shop], timeRange: { start: periods.compareGroup1StartTime, end: periods.compareGroup1EndTime }, compareTimeRange: { start: periods.compareGroup2StartTime, end: periods.compareGroup2EndTime } }),
        );
        // Stands in for the compare page handing its choice back to the home. Shops and periods
        // are passed as JSON strings inside the result, not as objects.
        window.velkoSim!.deliverResult({ url: 'velko://cycle_compare?zendra=true', fromPageId: homeId }, 'cycleCompareSure', { shopModels: JSON.stringify([shop]), timeRange: JSON.stringify(periods) });
      },
      { homeId, periods },
    );
    // The strip on the home shows that it has taken up the compare; only then is the detail opened
    // over it.
    await home.locator('[data-cycle-time-picker]').waitFor();
    // Opened as a home card of the compare opens it: with both periods and the home as opener.
    const viewId = await openRoute(page, 'velko://card_detail?zendra=true', 'Push', {
      fromViewId: homeId,
      body: {
        type: 'Passengers',
        title: '过店人次',
        isCustomerOnly: true,
        isCustomerNoRepeat: false,
        shop_ids: ['2101'],
        no_need_data: 1,
        cycle_time: { start: periods.compareGroup1StartTime, end: periods.compareGroup1EndTime },
        cycle_compare_time: { start: periods.compareGroup2StartTime, end: periods.compareGroup2EndTime },
      },
    });
    const frame = await viewFrame(page, viewId);
    const strip = frame.locator('[data-cycle-time-picker]');
    await strip.waitFor({ timeout: 15_000 });
    expect(await strip.innerText()).toContain('至');

    // The strip holds both periods, and the first match is the one that the test replaces.
    await strip.getByText(/至/).first().click();
    const calendar = page.locator('.native-dialog[data-native-kind="rangeCalendar"]');
    await calendar.waitFor();
    const iso = (ms: number) => {
      const d = new Date(ms);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // Works out as midnight two days ago, so the new first period covers three days, today
    // included. It differs from the old start, which was six days ago, and so the polls below
    // can't pass on the old value.
    const newStart = end - 3 * day + 1000;
    await calendar.getByLabel('start date').fill(iso(newStart));
    await calendar.getByLabel('end date').fill(iso(end));
    await calendar.getByRole('button', { name: 'OK' }).click();
    // Reads the store afresh at each poll. The key is the one the test wrote above, so this shows
    // that the detail rewrites the same entry.
    const stored = async () => JSON.parse((await page.evaluate(() => localStorage.getItem('88001|1001|cycleModel')))!) as { timeRange: { start: number } };
    await expect.poll(async () => (await stored()).timeRange.start).toBe(newStart);
    await expect.poll(async () => {
      const calls = await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId, direction: 'toHost' });
      // Only the latest detail request counts, because the one sent at opening still carries the
      // old period. If there is none yet, undefined keeps the poll going instead of throwing.
      const last = calls.map((c) => c.args as { url: string; body: { time: { start: number } } }).filter((a) => a.url === DETAIL_PATH).at(-1);
      return last?.body.time.start;
    }).toBe(newStart);
    // The changed period also leaves a mark in the host's cache, which is outside both views.
    expect(await page.evaluate(() => window.velkoSim!.cache.get('needHomeRefresh'))).toBe(true);

    await strip.locator('[data-cycle-delete]').click();
    await frame.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await viewIds(page)).includes(viewId)).toBe(false);
    // The home was never closed, so its frame is still valid here. Its strip has to disappear,
    // with extra time allowed for the home to load its spaces again.
    await expect.poll(() => home.locator('[data-cycle-time-picker]').count(), { timeout: 15_000 }).toBe(0);
    await closeAllViews(page);
  });
});
