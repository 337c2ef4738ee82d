// The card data detail page in the dev host, opened from the home's 过店人次
// card: what it asks for first (type 1 on 日 from midnight, the home's shops
// and switches), the date card and the sections under their headers with the
// opener's title; the 周 tab asking for the last seven days under the
// overlay; the custom tab asking the host calendar, refreshing with the
// range picked there and selecting the custom tab; the trend preset's tabs
// and date card; the ranking detail's result.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, hostNow, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
/**
 * Other requests pass through the same network channel, so the helpers pick out the detail
 * requests by this path.
 */
const DETAIL_PATH = '/bapi/dravin/page/entrance/detail';
const DAY_MS = 86_400_000;

interface DetailBody {
  /**
   * The tests expect 1 when opened from the home's 过店人次 card and 20 for the new-trend message.
   */
  type: number;
  /**
   * Follows the selected tab: 1 for 日, 2 for 周, 3 for 月 and 16 for the custom range.
   */
  date_type: number;
  /**
   * Milliseconds since the epoch. The start falls on local midnight, while the end may be any
   * moment of the last day, so tests compare the end through dayStart or with some slack.
   */
  time: { start: number; end: number };
  shop_ids: string[];
  space_type: number;
  /**
   * Sent as 1 or 0, although the opener hands the page a boolean; de_duplication works the same
   * way.
   */
  customer_only: number;
  de_duplication: number;
}

/**
 * Gives local midnight of the day that holds ms, so 14:20 becomes 00:00 of the same day. It uses
 * the test process's time zone, which therefore has to match that of the page whose times are
 * compared.
 */
const dayStart = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

/**
 * Returns the bodies of the detail requests one view has sent, in recorded order. Tests rely on
 * that order when they pick the first, the last or a slice.
 */
async function detailBodies(viewId: string): Promise<DetailBody[]> {
  const calls = await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId, direction: 'toHost' });
  return calls.filter((c) => (c.args as { url: string }).url === DETAIL_PATH).map((c) => (c.args as { body: DetailBody }).body);
}

/**
 * Waits for at least count requests, then reads again, so the result may be longer than asked for.
 * A test that needs an exact number has to check the length itself.
 */
async function waitForBodies(viewId: string, count: number): Promise<DetailBody[]> {
  await expect.poll(async () => (await detailBodies(viewId)).length).toBeGreaterThanOrEqual(count);
  return detailBodies(viewId);
}

/**
 * Faults are cleared along with the views, so that a delay nobody used up can't slow a request in
 * the next test.
 */
const closeAll = () => closeAllViews(session.host.page, { clearFaults: true });

/** Opens the home, taps its 过店人次 card and waits for the detail's cards. */
async function openFromHome(): Promise<{ frame: Frame; viewId: string; opened: Record<string, unknown> }> {
  const page = session.host.page;
  const homeId = await openRoute(page, 'velko://space_overview?zendra=true');
  const home = await viewFrame(page, homeId);
  await home.locator('[data-space-home]').waitFor();
  const card = home.getByText('过店人次', { exact: true }).first();
  await card.waitFor({ timeout: 15_000 });
  await card.click();
  // The new view has to be listed before its id is read, because the next line takes the last id
  // to be the detail's. Without the wait, that could still be the home.
  await page.waitForFunction(() => window.velkoSim!.views().some((v) => v.url.startsWith('velko://card_detail')));
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-detail-list="cards"]').waitFor({ timeout: 15_000 });
  // The body is read from the home's own open call. The test can then compare the detail's request
  // with what the home really passed on, not with fixed shops and switches.
  const open = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId: homeId })).at(-1)!.args as { body: Record<string, unknown> };
  return { frame, viewId, opened: open.body };
}

/**
 * Narrowed to one view, so events that the home reports under the same name don't count for the
 * detail.
 */
async function tracked(viewId: string, event: string): Promise<Record<string, unknown>[]> {
  const rows = await simCalls(session.host.page, { channel: 'LogMethodChannel', method: 'nativeUserTrack', viewId });
  return rows.map((r) => r.args as { event: string; extra: Record<string, unknown> }).filter((a) => a.event === event).map((a) => a.extra);
}

/** Opens a page from its preset on the host home. */
async function openPreset(name: string): Promise<{ frame: Frame; viewId: string }> {
  const page = session.host.page;
  // The preset buttons are in the host page's own phone area, not in a view's frame, so they are
  // looked up on the page.
  await page.getByTestId('phone').getByRole('button', { name }).click();
  await page.waitForFunction(() => window.velkoSim!.views().some((v) => v.url.startsWith('velko://card_detail')));
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  // Either outcome counts as loaded, since the summary preset ends on an empty list. A failed load
  // matches neither selector and would time out here, which is why the failure test opens its
  // preset by itself.
  await frame.locator('[data-detail-list="cards"], [data-detail-list="empty"]').waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

/**
 * Looks for the presence of data-selected, not its value, because the attribute is set with an
 * empty string.
 */
const selectedTab = (frame: Frame) => frame.locator('[data-detail-tabs] [role="tab"][data-selected]').innerText();

const shownCards = (frame: Frame) => frame.locator('[data-detail-card]').evaluateAll((els) => els.map((e) => e.getAttribute('data-detail-card')));

describe('card data detail', () => {
  it('opens from the home card with its first request, the date card, the sections and the title', async () => {
    const page = session.host.page;
    const { frame, viewId, opened } = await openFromHome();
    const [first] = await waitForBodies(viewId, 1);
    expect(first!.type).toBe(1);
    expect(first!.date_type).toBe(1);
    // If the start is midnight of the day the end falls in, the request covers one day only, up to
    // the moment it was made.
    expect(first!.time.start).toBe(dayStart(first!.time.end));
    // The end is the host's time when the request was built, a little earlier than this reading,
    // hence the minute of slack.
    expect(Math.abs((await hostNow(page)) - first!.time.end)).toBeLessThan(60_000);
    expect(first!.shop_ids).toEqual(opened['shop_ids']);
    expect(typeof first!.space_type).toBe('number');
    // A switch missing from the opener's body counts as off, so undefined is expected to arrive as
    // 0.
    expect(first!.customer_only).toBe(opened['isCustomerOnly'] === true ? 1 : 0);
    expect(first!.de_duplication).toBe(opened['isCustomerNoRepeat'] === true ? 1 : 0);

    const cards = await shownCards(frame);
    expect(cards[0]).toBe('DateCard');
    expect(cards[1]).toBe('SectionHeader');
    expect(cards.filter((c) => c === 'SectionHeader').length).toBeGreaterThan(1);
    expect(await frame.locator('[data-nav-title]').innerText()).toContain(String(opened['page_title'] ?? opened['title']));
    await settled(frame.locator('body'));
    await screenshot(page, 'card_detail_day');

    // Cards are reported as they come into view.
    const exposed = async () => new Set((await tracked(viewId, 'space_overview_card_exposure')).map((e) => e['display_name']));
    await expect.poll(async () => (await exposed()).size).toBeGreaterThan(0);
    // Taken before scrolling, to prove that a card further down has not been reported merely
    // because the list loaded.
    const before = await exposed();
    expect(before.has('AvgDailyPassengersCompare')).toBe(false);
    // The scroll container is the parent of the windowed list, hence the step up by xpath. The
    // instant jump leaves no smooth scroll to wait for.
    await frame.locator('[data-windowed-list="card_detail"]').locator('xpath=..').evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    await expect.poll(async () => (await exposed()).has('AvgDailyPassengersCompare')).toBe(true);
    await closeAll();
  });

  it('周 asks for the last seven days under the overlay; the custom tab asks the host calendar and reloads with its range', async () => {
    const page = session.host.page;
    const { frame, viewId } = await openFromHome();
    await waitForBodies(viewId, 1);
    // The delay keeps the overlay up long enough to be seen. With times: 1 the 周 request uses it
    // up, and the requests after the calendar run at normal speed.
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 1200, times: 1 }));
    await frame.locator('[data-detail-tabs] [data-tab="1"]').click();
    await frame.getByText('加载中').waitFor();
    const week = (await waitForBodies(viewId, 2)).at(-1)!;
    expect(week.date_type).toBe(2);
    // Seven days including today means going back six: an end on the 10th gives a start at
    // midnight on the 4th.
    expect(week.time.start).toBe(dayStart(week.time.end) - 6 * DAY_MS);
    // The overlay has to go before the next tab is tapped, as it covers the page while loading.
    await frame.getByText('加载中').waitFor({ state: 'detached', timeout: 15_000 });

    // The custom tab is the last one, the calendar icon.
    await frame.locator('[data-detail-tabs] [role="tab"]').last().click();
    const calendar = page.locator('.native-dialog[data-native-kind="rangeCalendar"]');
    await calendar.waitFor();
    // The range ends two days back and spans five days, from end - 4 days to end. Neither the day
    // nor the week request has these limits, so a stale range can't pass for the new one.
    const end = dayStart(await hostNow(page)) - 2 * DAY_MS;
    // Builds the date from local parts. toISOString would convert to UTC and could name the day
    // before or after.
    const iso = (ms: number) => {
      const d = new Date(ms);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    await calendar.getByLabel('start date').fill(iso(end - 4 * DAY_MS));
    await calendar.getByLabel('end date').fill(iso(end));
    await calendar.getByRole('button', { name: 'OK' }).click();
    const call = (await simCalls(page, { channel: 'com.velko.zendra', method: 'other/showCalendar' })).at(-1)!;
    // uniqueId carries the id of the detail view that asked. toMatchObject lets the call hold
    // further arguments.
    expect(call.args).toMatchObject({ style: 1, selected_type: 6, scope: 1, isShowToday: 2, isTrendCard: 2, isShowTimeScope: 1, uniqueId: viewId });
    // The range refreshes at once, then the custom tab is selected, whose reload asks for the same range.
    const [refresh, reload] = (await waitForBodies(viewId, 4)).slice(2);
    // The first two bodies, for 日 and 周, were sliced off. Both of the remaining ones must carry
    // the picked range, with the end compared by its day only.
    for (const custom of [refresh!, reload!]) {
      expect(custom.time.start).toBe(end - 4 * DAY_MS);
      expect(dayStart(custom.time.end)).toBe(end);
    }
    // Checked on the reload only, since the refresh goes out before the custom tab is selected.
    expect(reload!.date_type).toBe(16);
    // An empty string means the attribute is present; an unselected tab would give null.
    await expect.poll(() => frame.locator('[data-detail-tabs] [data-tab="5"]').getAttribute('data-selected')).toBe('');
    await frame.locator('[data-detail-list="cards"]').waitFor();
    // Asserts an absence: no fifth request a moment on, once the custom tab has loaded.
    await page.waitForTimeout(500);
    // The four are the first 日 request, the 周 request, the refresh with the picked range and the
    // reload of the custom tab.
    expect((await detailBodies(viewId)).length).toBe(4);
    await screenshot(page, 'card_detail_custom');
    await closeAll();
  });

  it('a new-trend message opens on 月 of 月 半年 年; its date card opens the calendar on tab + 3', async () => {
    const page = session.host.page;
    const { frame, viewId } = await openPreset('card detail of a new-trend message (关注人次)');
    expect(await frame.locator('[data-detail-tabs] [role="tab"]').allInnerTexts()).toEqual(['月', '半年', '年']);
    expect(await selectedTab(frame)).toBe('月');
    const [first] = await waitForBodies(viewId, 1);
    expect(first!.type).toBe(20);
    expect(first!.date_type).toBe(3);
    await frame.locator('[data-detail-card="DateCard"]').click();
    const calendar = page.locator('.native-dialog[data-native-kind="rangeCalendar"]');
    await calendar.waitFor();
    // Cancelling is enough, because the test only needs the arguments the calendar was opened
    // with.
    await calendar.getByRole('button', { name: 'Cancel' }).click();
    const call = (await simCalls(page, { channel: 'com.velko.zendra', method: 'other/showCalendar' })).at(-1)!;
    // 月 is the first tab here, index 0, so 0 + 3 gives 3.
    expect(call.args).toMatchObject({ selected_type: 3, scope: 2 });
    await screenshot(page, 'card_detail_trend');
    await closeAll();
  });

  it('the ranking detail’s "randDetailClose" reloads with its period and selects its tab', async () => {
    const page = session.host.page;
    const { frame, viewId } = await openPreset('card detail of 过店人次 (one shop)');
    await waitForBodies(viewId, 1);
    await page.getByLabel('result preset', { exact: true }).selectOption('randDetailClose');
    // The expected period is read from the form that is about to be sent, so the test holds
    // whatever dates the preset fills in.
    const info = JSON.parse(await page.getByLabel('result info').inputValue()) as { start_time: number; end_time: number };
    await page.getByRole('button', { name: 'Send result' }).click();
    const last = (await waitForBodies(viewId, 2)).at(-1)!;
    // The period must reach the request unchanged, without being cut to day limits.
    expect(last.time).toEqual({ start: info.start_time, end: info.end_time });
    await expect.poll(() => selectedTab(frame)).toBe('月');
    expect(await frame.locator('[data-detail-card="DateCard"]').innerText()).toContain('至');
    await closeAll();
  });

  it('a summary entry the service answers no cards for says so above the way back to the summary, which closes the page', async () => {
    const page = session.host.page;
    const { frame } = await openPreset('card detail of a summary entry of no type (客流提醒)');
    const empty = frame.locator('[data-detail-list="empty"]');
    await empty.locator('[data-load-state="empty"]').first().waitFor();
    const back = empty.getByText('显示所有提要');
    await back.waitFor();
    // One selector covers both the tabs and the date card, so a count of 0 means that neither is
    // drawn.
    expect(await frame.locator('[data-detail-tabs], [data-detail-card="DateCard"]').count()).toBe(0);
    await screenshot(page, 'card_detail_summary_no_type');
    await back.click();
    await expect.poll(async () => (await page.evaluate(() => window.velkoSim!.views().map((v) => v.url))).some((u) => u.startsWith('velko://card_detail'))).toBe(false);
    await closeAll();
  });

  it('a failing back end toasts and shows the failed view under the date card, not 暂无该空间数据或权限; its tap loads the cards', async () => {
    const page = session.host.page;
    // Switched on before the page opens, so that its very first request already fails.
    await demoPost('/card-detail-demo/failing', { on: true });
    try {
      await page.getByTestId('phone').getByRole('button', { name: 'card detail of 过店人次 (one shop)' }).click();
      await page.waitForFunction(() => window.velkoSim!.views().some((v) => v.url.startsWith('velko://card_detail')));
      const frame = await viewFrame(page, (await viewIds(page)).at(-1)!);
      const failed = frame.locator('[data-detail-list="failed"] [data-load-state="failed"]');
      await failed.waitFor({ timeout: 15_000 });
      await frame.getByTestId('qv-toast').getByText('卡片服务繁忙，请稍后再试').waitFor();
      expect(await failed.locator('[data-failure-text]').innerText()).toBe('卡片服务繁忙，请稍后再试');
      // The date card stays, and the text for missing data or rights must not appear: a failure is
      // not to be shown as an empty result.
      expect([await frame.locator('[data-detail-card="DateCard"]').count(), await frame.getByText('暂无该空间数据或权限').count()]).toEqual([1, 0]);
      await screenshot(page, 'card_detail_failed');
      // The back end has to work again before the tap, because the tap sends the request anew.
      await demoPost('/card-detail-demo/failing', { on: false });
      await failed.click();
      await frame.locator('[data-detail-list="cards"]').waitFor({ timeout: 15_000 });
    } finally {
      // The switch is held by the back end and outlives the view, so it is turned off even when a
      // check above throws. Closing the views would not reset it.
      await demoPost('/card-detail-demo/failing', { on: false });
      await closeAll();
    }
  });
});

async function demoPost(path: string, body: Record<string, unknown>): Promise<void> {
  // The fetch runs inside the host page, so the relative /backend path resolves against that
  // page's origin. Path and body are passed in as an argument because a function given to evaluate
  // can't see variables of the test process.
  await session.host.page.evaluate(
    async ({ path, body }) => {
      await fetch(`/backend${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    },
    { path, body },
  );
}
