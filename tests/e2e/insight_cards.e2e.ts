// The shop heat-map and customer-journey cards in the dev host: still on the
// home of one shop, interactive in the in-store card detail (the heat map
// opens its detail page, the journey plays its paths), and the heat-map
// detail page with its periods, calendar and hourly frames.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { hostNow, openRoute, screenshot, simCalls, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

const HOME = 'velko://space_overview?zendra=true';
const HEAT_LIST = '/velko-shop/gw/v1/shop-flow/heat-map/heat-list/v2';
const JOURNEY = '/velko-shop/gw/v1/shop-flow/user-journey/get-customer-journey-map';

/**
 * The host is kept for all tests in these suites, so whatever a test changes in it has to be
 * undone afterwards. Tests and hooks read session.host in their own bodies, not at module level.
 */
const session = useDevHost();

// Puts the shared host back for the next test: faults are cleared, a replaced back end is restored
// and every view is closed. Tests rely on this, for example when they expect exactly two open
// views.
afterEach(async () => {
  await session.host.page.evaluate(() => {
    const sim = window.velkoSim! as unknown as { faults: { clear(): void }; backend: unknown; __insightBackend?: unknown; views(): { uniqueId: string }[]; close(id: string, animated: boolean): void };
    sim.faults.clear();
    // The saved back end exists only if refusePath ran in this test. Deleting it afterwards lets
    // the next refusal save the current back end afresh.
    if (sim.__insightBackend !== undefined) sim.backend = sim.__insightBackend;
    delete sim.__insightBackend;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
  });
});

/** Makes the back end refuse one path until `answerAgain`, every other path answering as before. */
async function refusePath(page: Page, path: string, error: string): Promise<{ answerAgain(): Promise<void> }> {
  // The path and the error text are passed as one array because the callback runs in the page and
  // cannot reach this function's parameters.
  await page.evaluate(
    ([path, error]) => {
      const sim = window.velkoSim! as unknown as { backend: (r: { path: string }) => Promise<unknown>; __insightBackend?: unknown; __refused?: string | null };
      const next = sim.backend;
      // Only the first refusal of a test saves the back end. A second one would otherwise save the
      // wrapper, and the cleanup would restore that instead of the original.
      sim.__insightBackend ??= next;
      // The refused path is one shared value that the wrapper reads on each request. Calling
      // refusePath again in the same test therefore moves the refusal to the new path instead of
      // refusing both.
      sim.__refused = path;
      // The refusal is an ordinary answer with an error code and no data, not a rejected promise.
      // The cards and pages are expected to show its error text word for word.
      sim.backend = async (r) => (r.path === sim.__refused ? { code: 50001, error, data: null } : next(r));
    },
    [path, error],
  );
  return {
    answerAgain: () =>
      page.evaluate(() => {
        // Null equals no path, so the wrapper lets everything through from now on. It stays
        // installed until the cleanup after the test.
        (window.velkoSim! as unknown as { __refused?: string | null }).__refused = null;
      }),
  };
}

/** The bodies of the back-end requests of one view to one path. */
async function requests(page: Page, viewId: string, path: string): Promise<Record<string, unknown>[]> {
  // Limiting the calls to one view keeps requests of other open pages out of the counts. The
  // bodies keep the order of the log, so callers can take the first or the last one.
  return (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId }))
    .map((r) => r.args as { url: string; body: Record<string, unknown> })
    .filter((a) => a.url === path)
    .map((a) => a.body);
}

async function show(page: Page, frame: Frame, selector: string, name: string): Promise<void> {
  // The card is brought to the top of the view and left to settle before the shot, so the picture
  // does not catch it while scrolling or animating.
  await frame.locator(selector).first().evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await settled(frame.locator(selector).first());
  await screenshot(page, name);
}

async function openHome(page: Page, shopId: string, shopName: string): Promise<{ id: string; frame: Frame }> {
  // The shop is selected before the route opens, so the home already loads for that shop the first
  // time. The spreads keep the rest of the profile and its other config values.
  await page.evaluate(
    ([id, name]) => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, selectedShops: [{ shopId: id!, shopName: name!, shopType: 20 }], configValues: { ...sim.profile.configValues, demo_card_switch: 'false' } };
    },
    [shopId, shopName],
  );
  const id = await openRoute(page, HOME, { openStyle: 'Push', hasOpenAnimation: false });
  return { id, frame: await viewFrame(page, id) };
}

describe('insight cards on the home of one shop', () => {
  it('a still 16 : 9 heat map and the first visit of the journey, neither taking taps', async () => {
    const { page } = session.host;
    const { id, frame } = await openHome(page, '2101', '星河咖啡 静安店');
    const heat = frame.locator('[data-shop-heat-map-card="still"]');
    await heat.locator('[data-heat-map-card-chart] canvas').first().waitFor({ timeout: 20_000 });
    const box = await heat.locator('[data-heat-map-card-chart]').boundingBox();
    // A precision of 0 accepts a difference below half a pixel, which leaves room for rounding: a
    // chart 343 wide should be about 192.9 high.
    expect(box!.height).toBeCloseTo((box!.width * 9) / 16, 0);
    await show(page, frame, '[data-shop-heat-map-card]', 'insight_home_heat_map');

    const journey = frame.locator('[data-customer-journey-card="still"]');
    await journey.locator('[data-trace-row]').first().waitFor({ timeout: 20_000 });
    expect(await journey.locator('[data-trace-row][data-selected]').count()).toBe(1);
    // The attribute has no value: an empty string means it is present, while null would mean the
    // row is not selected. Together with the count above, this shows that the first visit alone is
    // selected.
    expect(await journey.locator('[data-trace-row]').first().getAttribute('data-selected')).toBe('');
    expect(await journey.locator('[data-play-cover]').getAttribute('data-play-cover', { timeout: 15_000 })).toBe('shown');
    // Nothing of the card takes a tap of its own (a tap on the card opens its card detail, as for every home card).
    expect(await journey.locator('[role="button"]').count()).toBe(0);
    expect(await heat.locator('[role="button"]').count()).toBe(0);
    // With overflow hidden, the list inside the still card cannot be scrolled by touch, so a swipe
    // over it is left to the home.
    expect(await journey.locator('[data-trace-list]').evaluate((e) => getComputedStyle(e.querySelector('[data-pull-to-refresh]')!).overflowY)).toBe('hidden');
    await show(page, frame, '[data-customer-journey-card]', 'insight_home_journey');

    const [heatBody] = await requests(page, id, HEAT_LIST);
    // The period covers whole days, from midnight to the last second. The dates themselves are
    // left open because they depend on the host's clock.
    expect(heatBody).toMatchObject({ shop_id: '2101', start_time: expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00$/), end_time: expect.stringMatching(/ 23:59:59$/) });
    const [journeyBody] = await requests(page, id, JOURNEY);
    expect(journeyBody).toMatchObject({ shop_id: '2101', size: 100, page: '1' });
  });
});

describe('an insight card that cannot load', () => {
  it('tells why inside itself, the rest of the home untouched, and its retry loads it', async () => {
    const { page } = session.host;
    // The refusal has to stand before the home opens, since the journey card asks for its data
    // while the home loads.
    const refused = await refusePath(page, JOURNEY, '旅程服务暂不可用');
    const { frame } = await openHome(page, '2101', '星河咖啡 静安店');
    const failedCard = frame.locator('[data-card-load-failed="顾客旅程图"]');
    await failedCard.locator('[data-failure-text]').waitFor({ timeout: 20_000 });
    expect(await failedCard.locator('[data-failure-text]').innerText()).toBe('旅程服务暂不可用');
    // The heat map on the same home still draws, which shows that one card's failure does not stop
    // its neighbours.
    await frame.locator('[data-shop-heat-map-card="still"] [data-heat-map-card-chart] canvas').first().waitFor({ timeout: 20_000 });
    expect(await frame.locator('[data-home-load-failed]').count()).toBe(0);
    await show(page, frame, '[data-card-load-failed]', 'insight_home_journey_failed');
    // The number of open views is taken before the tap and compared after it. A tap that reached
    // the card around the retry would open a detail and raise the number.
    const pages = await page.evaluate(() => window.velkoSim!.views().length);
    // The path must answer again before the tap, otherwise the retry would meet the same refusal
    // and the card would stay failed.
    await refused.answerAgain();
    await failedCard.locator('[data-load-state="failed"]').click();
    await frame.locator('[data-customer-journey-card="still"] [data-trace-row]').first().waitFor({ timeout: 20_000 });
    // The retry stays inside the card: no card detail opened.
    expect(await page.evaluate(() => window.velkoSim!.views().length)).toBe(pages);
  });
});

const CARD_DETAIL = 'velko://card_detail?zendra=true';
/**
 * The type selects which card the detail shows and the shop decides its data; the remaining fields
 * are the same for both tests.
 */
const detailBody = (type: string, shopId: string) => ({ type, title: '店内客流', isCustomerNoRepeat: false, isCustomerOnly: true, shop_ids: [shopId], compare_shopIds: [], groupId: 0, compareGroupId: 0, change_type: { items: [] } });

describe('insight cards in the in-store card detail', () => {
  it('the heat map opens its detail page with the shop, the period and its kind', async () => {
    const { page } = session.host;
    const id = await openRoute(page, CARD_DETAIL, { openStyle: 'Push', hasOpenAnimation: false }, { body: detailBody('StoreWideHeatMapHome', '2101') });
    const frame = await viewFrame(page, id);
    const card = frame.locator('[data-shop-heat-map-card="interactive"]');
    await card.locator('[data-heat-map-card-chart] canvas').first().waitFor({ timeout: 20_000 });
    await show(page, frame, '[data-shop-heat-map-card]', 'insight_detail_heat_map');
    await card.locator('[data-heat-map-card-chart]').click();
    // Two views are the card detail and the page opened above it. This exact number holds because
    // the cleanup closed the views of earlier tests.
    await expect.poll(() => page.evaluate(() => window.velkoSim!.views().length)).toBe(2);
    // Filtering by the card detail's id leaves only pages opened from that view, so the test's own
    // opening of the route is not mistaken for the heat map's.
    const open = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId: id })).map((r) => r.args as { url: string; body: Record<string, unknown>; fromPageId: string });
    const heatOpen = open.find((o) => o.url === 'velko://zendra/shop_heat_map_detail')!;
    expect(heatOpen.fromPageId).toBe(id);
    expect(heatOpen.body).toMatchObject({ shop_id: '2101', company_id: expect.any(String), date_type_index: 0, start_time: expect.any(Number), end_time: expect.any(Number) });
    // The end time is in milliseconds and must fall in the last hour of its day. getHours reads it
    // in the time zone of the test process.
    expect(new Date(heatOpen.body['end_time'] as number).getHours()).toBe(23);
  });

  it('the journey: a visit\'s devices, a play of three sightings that pauses and goes on, another device stops it', async () => {
    const { page } = session.host;
    const id = await openRoute(page, CARD_DETAIL, { openStyle: 'Push', hasOpenAnimation: false }, { body: detailBody('CustomerJourneyMap', '2102') });
    const frame = await viewFrame(page, id);
    const card = frame.locator('[data-customer-journey-card="interactive"]');
    await card.locator('[data-trace-row]').first().waitFor({ timeout: 20_000 });
    expect(await card.locator('[data-trace-list]').evaluate((e) => e.getBoundingClientRect().height)).toBe(204);
    expect(await card.locator('[data-trace-footer]').count()).toBe(0);
    const snapshot = card.locator('[data-journey-snapshot]');
    await card.locator('[data-play-cover="shown"]').waitFor({ timeout: 15_000 });
    expect(await card.locator('[data-device-tile]').count()).toBe(2);
    expect(await card.locator('[data-device-tile]').first().getAttribute('data-selected')).toBe('');
    await show(page, frame, '[data-customer-journey-card]', 'insight_detail_journey');

    await snapshot.click();
    // The first tap starts the play. The step is polled because it changes on a timer, and the
    // second tap must come while step 1 is showing.
    await expect.poll(() => snapshot.getAttribute('data-trace-step'), { timeout: 3_000 }).toBe('1');
    await snapshot.click();
    // A real interval: past a 500 ms step of the playback, which stands paused.
    await page.waitForTimeout(800);
    expect(await snapshot.getAttribute('data-trace-step')).toBe('1');
    // A paused play keeps its cover hidden. The cover returns only when the play has run to its
    // end.
    expect(await card.locator('[data-play-cover]').getAttribute('data-play-cover')).toBe('hidden');
    await screenshot(page, 'insight_detail_journey_paused');
    await snapshot.click();
    // After the third tap the play goes on with step 2 rather than starting over. The three
    // sightings are steps 0, 1 and 2, and then the snapshot returns to the whole path.
    await expect.poll(() => snapshot.getAttribute('data-trace-step'), { timeout: 3_000 }).toBe('2');
    await expect.poll(() => snapshot.getAttribute('data-trace-step'), { timeout: 3_000 }).toBe('whole');
    await card.locator('[data-play-cover="shown"]').waitFor();

    await snapshot.click();
    // A play that ran to its end starts again from the first sighting, unlike one that was paused.
    await expect.poll(() => snapshot.getAttribute('data-trace-step'), { timeout: 3_000 }).toBe('0');
    await card.locator('[data-device-tile]').nth(1).click();
    // Read without polling: choosing another device has to stop the play at once and show that
    // device's whole path.
    expect(await snapshot.getAttribute('data-trace-step')).toBe('whole');
    expect(await card.locator('[data-device-tile]').nth(1).getAttribute('data-selected')).toBe('');

    await card.locator('[data-trace-row]').nth(1).click();
    expect(await card.locator('[data-trace-row]').nth(1).getAttribute('data-selected')).toBe('');
    // The second visit has no device tiles but one accompany element, so the details shown must be
    // replaced when the selection moves to another visit.
    expect(await card.locator('[data-device-tile]').count()).toBe(0);
    expect(await card.locator('[data-accompany]').count()).toBe(1);
  });
});

describe('the shop heat-map detail page', () => {
  const DETAIL = 'velko://zendra/shop_heat_map_detail';
  const IMAGE = '/velko-shop/gw/v1/shop-info/get-shop-floor-plan';
  const DAY_MS = 86_400_000;
  // Gives the local midnight of the day that holds the moment: 15:30 becomes 00:00 of the same
  // date. setHours changes only the Date created here and returns its milliseconds.
  const dayStart = (ms: number) => new Date(new Date(ms).setHours(0, 0, 0, 0)).getTime();
  // One second before today's midnight is yesterday at 23:59:59. The day is taken from the host's
  // clock, because the page and the test process need not agree on the current time.
  const yesterdayEnd = async (page: Page) => dayStart(await hostNow(page)) - 1000;
  // Lists the shop requests of one view in the order they were made. Other network traffic is
  // dropped, so the tests can compare the exact sequence.
  const paths = async (page: Page, id: string) =>
    (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId: id })).map((r) => (r.args as { url: string }).url).filter((u) => u.startsWith('/velko-shop/'));
  const iso = (ms: number) => {
    const d = new Date(ms);
    // Built from the local date parts, because toISOString would convert to UTC and could give the
    // neighbouring day. getMonth counts from 0, hence the added 1.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  it('yesterday plays by the hour: floor plan, heat, overview, time line, then the hours one after another; 周 shows the legend only', async () => {
    const { page } = session.host;
    const end = await yesterdayEnd(page);
    const id = await openRoute(page, DETAIL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { shop_id: '2101', company_id: '1001', date_type_index: 0, start_time: dayStart(end), end_time: end } });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-heat-detail-chart="time-line"]').waitFor({ timeout: 30_000 });
    const asked = await paths(page, id);
    // The first four requests are fixed: floor plan, heat of the whole day, overview and time
    // line. Whatever follows belongs to the hourly frames, so 16 requests would mean 12 hours.
    const hours = asked.length - 4;
    expect(asked.slice(0, 4)).toEqual([IMAGE, HEAT_LIST, '/velko-shop/gw/v1/shop-flow/heat-map/data-overview', '/velko-shop/gw/v1/shop-flow/heat-map/time-line']);
    expect(hours).toBeGreaterThan(6);
    expect(asked.slice(4)).toEqual(Array.from({ length: hours }, () => HEAT_LIST));
    // The first heat request covers the whole day and is skipped; each of the others must span
    // exactly 3,600,000 ms, one hour.
    const hourly = (await requests(page, id, HEAT_LIST)).slice(1);
    for (const body of hourly) expect(new Date(body['end_time'] as string).getTime() - new Date(body['start_time'] as string).getTime()).toBe(3_600_000);
    await settled(frame.locator('body'));
    await screenshot(page, 'insight_heat_detail_day');

    await frame.locator('[data-tab="1"]').click();
    await frame.locator('[data-heat-detail-chart="legend"]').waitFor({ timeout: 20_000 });
    const week = (await requests(page, id, IMAGE)).at(-1)!;
    // The week includes yesterday, so it starts six days earlier, not seven: if yesterday is the
    // 14th, it runs from the 8th at 00:00:00 to the 14th at 23:59:59.
    expect(week).toMatchObject({ start_time: `${iso(dayStart(end) - 6 * DAY_MS)} 00:00:00`, end_time: `${iso(end)} 23:59:59` });
    const afterWeek = await paths(page, id);
    // Only what came after the first reading is compared. A longer period asks for neither the
    // time line nor hourly heat, and no late request of the day before may slip in.
    expect(afterWeek.slice(asked.length)).toEqual([IMAGE, HEAT_LIST, '/velko-shop/gw/v1/shop-flow/heat-map/data-overview']);
    await settled(frame.locator('body'));
    await screenshot(page, 'insight_heat_detail_week');
  });

  it('Customize reloads and asks the calendar; a one-day range plays the hours, two days do not', async () => {
    const { page } = session.host;
    // No start or end time is passed here, so the page works out the period itself from the index.
    const id = await openRoute(page, DETAIL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { shop_id: '2102', company_id: '1001', date_type_index: 1 } });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-heat-detail-chart="legend"]').waitFor({ timeout: 20_000 });
    const calendar = page.locator('.native-dialog[data-native-kind="rangeCalendar"]');
    // Tapping the tab opens the host's range calendar, which lies outside the frame and is
    // therefore found on the page. Both dates are filled in before OK, and the same date twice
    // makes a one-day range.
    const pick = async (from: number, to: number) => {
      await frame.locator('[data-tab="5"]').click();
      await calendar.waitFor();
      await calendar.getByLabel('start date').fill(iso(from));
      await calendar.getByLabel('end date').fill(iso(to));
      await calendar.getByRole('button', { name: 'OK' }).click();
    };
    const day = dayStart(await hostNow(page)) - 3 * DAY_MS;
    const before = (await requests(page, id, IMAGE)).length;
    await pick(day, day);
    await frame.locator('[data-heat-detail-chart="time-line"]').waitFor({ timeout: 30_000 });
    const images = await requests(page, id, IMAGE);
    // the current week again at the tap, then the chosen day
    expect(images.length).toBe(before + 2);
    // The first new request repeats the last one before the tap: the tab reloads the period still
    // in force, and the chosen range is asked for only after the calendar is confirmed.
    expect(images[before]).toEqual(images[before - 1]);
    expect(images.at(-1)).toMatchObject({ start_time: `${iso(day)} 00:00:00` });
    expect(await frame.locator('[data-tab="5"]').getAttribute('data-selected')).toBe('');
    await pick(day - DAY_MS, day);
    await frame.locator('[data-heat-detail-chart="legend"]').waitFor({ timeout: 20_000 });
    await settled(frame.locator('body'));
    await screenshot(page, 'insight_heat_detail_custom_two_days');
  });

  it('a shop without floor plan asks for nothing more and says why, with a retry', async () => {
    const { page } = session.host;
    const id = await openRoute(page, DETAIL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { shop_id: '2103', company_id: '1001' } });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-heat-detail-chart="failed"] [data-failure-text]').waitFor({ timeout: 20_000 });
    expect(await frame.locator('[data-failure-text]').innerText()).toBe('门店未配置平面图');
    expect(await frame.locator('[data-retry]').count()).toBe(1);
    // Asserts an absence: room for a further request, were the page to ask for more.
    await page.waitForTimeout(300);
    // The floor plan comes first and everything else depends on it. Without one, neither heat nor
    // overview is requested.
    expect(await paths(page, id)).toEqual([IMAGE]);
    await screenshot(page, 'insight_heat_detail_no_plan');
  });

  it('a period whose heat cannot be had shows the failed view; its tap loads the period again', async () => {
    const { page } = session.host;
    // Only the heat request is refused and the floor plan still answers, so this covers a failure
    // in the middle of loading a period.
    const refused = await refusePath(page, HEAT_LIST, '热力服务暂不可用');
    const id = await openRoute(page, DETAIL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { shop_id: '2102', company_id: '1001', date_type_index: 1 } });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-heat-detail-chart="failed"] [data-failure-text]').waitFor({ timeout: 20_000 });
    expect(await frame.locator('[data-failure-text]').innerText()).toBe('热力服务暂不可用');
    await screenshot(page, 'insight_heat_detail_failed');
    await refused.answerAgain();
    // The whole failed view takes the tap. The legend can appear only if the period was loaded
    // again with the path answering.
    await frame.locator('[data-heat-detail-chart="failed"]').click();
    await frame.locator('[data-heat-detail-chart="legend"]').waitFor({ timeout: 20_000 });
  });

  it('opened without a shop: the failed view says so and asks nothing', async () => {
    const { page } = session.host;
    const id = await openRoute(page, DETAIL, { openStyle: 'Push', hasOpenAnimation: false }, { body: { company_id: '1001' } });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-heat-detail-chart="failed"][data-heat-detail-chart] [data-failure="open-info"]').waitFor({ timeout: 20_000 });
    expect(await frame.locator('[data-failure-text]').innerText()).toBe('缺少门店信息，无法加载热力图');
    // Loading again could not supply the missing shop, so this failure offers no retry, unlike the
    // missing floor plan.
    expect(await frame.locator('[data-retry]').count()).toBe(0);
    // The shop is checked before any loading starts, so not even the floor plan is requested.
    expect(await paths(page, id)).toEqual([]);
  });
});
