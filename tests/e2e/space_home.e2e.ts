// The space-overview home in the dev host: the first load with its fast and
// slow card calls, a failed slow card retried, a pull to refresh, the wait for
// the host's spaces, the no-permission view of a period compare, and the
// automatic refreshes of the Android profile with the exposure events.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type CallRow, closeAllViews, openDevHost, openRoute, panelRows, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

const HOME = 'velko://space_overview?zendra=true';
/**
 * LIST begins with the whole of DETAIL, so the two can be told apart only by comparing complete
 * strings, as requests() does. A prefix test would count each list call as a card-data call too.
 */
const LIST = '/bapi/dravin/card/home/list/v2';
const DETAIL = '/bapi/dravin/card/home';
/** A slow-card configuration without any layout. */
const NO_SLOW_LAYOUTS = 'data:application/json,{"home":[]}';

/**
 * One host serves the tests that read session.host, so its back end, profile, cache and open views
 * carry over from test to test. That is why these tests start with useScenario and end with
 * closeAll; a test that can't bear leftovers opens a host of its own with openDevHost.
 */
const session = useDevHost();

/**
 * Sends the home's card calls to a scripted scenario of the demo back end
 * (or back to the everyday services for null) and patches the host profile
 * for views opened after it.
 */
async function useScenario(page: Page, scenario: string | null, profile: Record<string, unknown> = {}, { holdDemo = false } = {}): Promise<void> {
  // The callback runs in the browser, where nothing from this module is in scope. Its values
  // therefore come in as one serialisable argument, and the paths are spelled out again inside
  // instead of using LIST and DETAIL.
  await page.evaluate(
    ({ scenario, profile, holdDemo }) => {
      const sim = window.velkoSim!;
      const w = window as unknown as { homeBackend?: typeof sim.backend; homeProfile?: typeof sim.profile };
      // The first call stores the host's own back end and profile on window, and later calls build
      // on those. Without this, useScenario(page, null) after 'twelve' would wrap the 'twelve'
      // back end and still get its cards, and the refusing back end of the failed-card test would
      // stay in force for the tests after it.
      w.homeBackend ??= sim.backend;
      w.homeProfile ??= sim.profile;
      const base = w.homeBackend;
      // Matched as whole paths, so a call such as /bapi/dravin/card/detail goes to the everyday
      // services under any scenario.
      const paths = ['/bapi/dravin/card/home/list/v2', '/bapi/dravin/card/home', '/teluna-server/demo/space-overview/v2', '/teluna-server/demo/close'];
      sim.backend = (req) => {
        // A demonstration list that never answers, for the wait that runs out.
        if (holdDemo && req.path === '/teluna-server/demo/space-overview/v2') return new Promise(() => {});
        // With scenario 'twelve', /bapi/dravin/card/home becomes
        // /space-home-demo/twelve/bapi/dravin/card/home. The rewrite is made on a copy, so the
        // request object itself keeps its plain path.
        return base(scenario !== null && paths.includes(req.path) ? { ...req, path: `/space-home-demo/${scenario}${req.path}` } : req);
      };
      // The merge is shallow: a configValues passed in replaces the host's whole configValues
      // object instead of adding to it. An empty profile brings back the stored one, undoing what
      // an earlier test patched.
      sim.profile = { ...w.homeProfile, ...profile };
    },
    { scenario, profile, holdDemo },
  );
}

/**
 * Call this after useScenario, since the profile reaches only views opened later. The returned id
 * is what ties recorded calls and logs to this one home, the frame is what the page's content is
 * read through.
 */
async function openHome(page: Page): Promise<{ id: string; frame: Frame }> {
  const id = await openRoute(page, HOME, { openStyle: 'Push', hasOpenAnimation: false });
  return { id, frame: await viewFrame(page, id) };
}

/**
 * Keeps the order in which the calls were recorded, so callers can slice off the calls before a
 * step or take the last one with at(-1).
 */
function requests(rows: CallRow[], url: string): { card_names: string[] | null; home_type: number }[] {
  return rows
    .filter((r) => (r.args as { url: string }).url === url)
    .map((r) => (r.args as { body: { card_names: string[] | null; home_type: number } }).body);
}

async function cardRequests(page: Page, viewId: string, url: string) {
  return requests(await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId }), url);
}

/** The log lines of one view, as "message extra". */
async function viewLogs(page: Page, viewId: string): Promise<string[]> {
  // The message comes first in each line, so tests can match it with startsWith and look for the
  // reason in the rest with includes.
  return (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId })).map((r) => {
    const { msg, extra } = r.args as { msg: string; extra: string };
    return `${msg} ${extra}`;
  });
}

/**
 * Waits for at least `cards` cards outside the CustomSlowCard rows and for no slow-card
 * composition to be left. It returns at once if the old list still satisfies both, so after a
 * refresh a test must first see the new list call and only then call this.
 */
async function loaded(frame: Frame, cards: number): Promise<void> {
  await frame.waitForFunction(
    (n) => document.querySelectorAll('[data-home-card]:not([data-home-card="CustomSlowCard"])').length >= n && document.querySelector('[data-slow-card-compose]') === null,
    cards,
    { timeout: 15_000 },
  );
}

/** Pulls the list down past its trigger and lets go; `held` runs while the header says "释放刷新". */
async function pull(page: Page, frame: Frame, held: () => Promise<unknown> = async () => {}): Promise<void> {
  // Playwright gives the box in coordinates of the main page even for an element inside a frame,
  // which is what page.mouse expects. No offset of the frame has to be added.
  const box = (await frame.locator('[data-pull-to-refresh]').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  // Ten moves of 20 px take the pointer from 40 px to 240 px below the list's top, so the list
  // sees a drag in progress and not one jump.
  for (let dy = 20; dy <= 200; dy += 20) await page.mouse.move(x, box.y + 40 + dy);
  // The button may be let go only once the header offers the release; an earlier mouse up would
  // end the drag short of the trigger and no refresh would follow.
  await frame.getByText('释放刷新').waitFor();
  await held();
  await page.mouse.up();
}

const closeAll = (page: Page) => closeAllViews(page);

describe('space-overview home', () => {
  it('loads twelve cards with one list call, one fast call of eight names and four single-name calls', async () => {
    const { page } = session.host;
    // The data URL yields an empty `home` list without a request to any server, so no slow-card
    // layout can alter the calls counted below. Config values are strings here, the number and the
    // flag included.
    await useScenario(page, 'twelve', { configValues: { fast_card_count: '5', demo_card_switch: 'false', slow_card_url_new: NO_SLOW_LAYOUTS } });
    const { id, frame } = await openHome(page);
    // The message card, two headers and twelve cards.
    await loaded(frame, 15);
    expect(await cardRequests(page, id, LIST)).toHaveLength(1);
    const details = (await cardRequests(page, id, DETAIL)).map((b) => b.card_names);
    // The comparison is strict about order on both levels: the eight-name call comes first, the
    // single-name calls follow in this sequence, and the names inside the first call keep their
    // places. Together they make 8 + 4 = 12 cards.
    expect(details).toEqual([
      ['Passengers', 'Followers', 'Visitors', 'EntranceRate', 'InStoreCount', 'AvgVisitTime', 'DeepVisitRate', 'AvgDeepVisit'],
      ['AvgShoppingTime'],
      ['RealTimeInStoreAggregation'],
      ['InStoreCountCompare'],
      ['EntranceRateAggregation'],
    ]);
    const logs = await panelRows(page, 'Logs');
    // The second condition leaves out rows that carry the same over-limit text together with
    // '开卡片', so only the other kind of row is counted, and exactly four are expected.
    expect(logs.filter((row) => row.includes('卡片数量超限') && !row.includes('开卡片'))).toHaveLength(4);
    expect(logs.some((row) => row.includes('获取慢卡片数据异常'))).toBe(true);
    await screenshot(page, 'space_home_load');
    // Errors that mention 404 are tolerated; any other error the host has collected by now fails
    // the test.
    expect(session.host.errors.filter((e) => !e.includes('404'))).toEqual([]);
    await closeAll(page);
  });

  it('a slow card whose request fails shows its own retry card, the rest of the list untouched; the tap loads it', async () => {
    const { page } = session.host;
    await useScenario(page, 'twelve', { configValues: { fast_card_count: '5', demo_card_switch: 'false', slow_card_url_new: NO_SLOW_LAYOUTS } });
    // The back end refuses the card-data call of one slow card until told otherwise.
    await page.evaluate(() => {
      // Installed after useScenario, this wrapper sits outside the scenario's back end and sees
      // the plain paths; what it doesn't refuse goes on to be rewritten there. The flag lives on
      // velkoSim because a later evaluate has to reach it to lift the refusal.
      const sim = window.velkoSim! as unknown as { backend: (r: { path: string; body: { card_names?: string[] | null } | null }) => Promise<unknown>; __refuseSlow?: boolean };
      const next = sim.backend;
      sim.__refuseSlow = true;
      sim.backend = async (r) => {
        const names = r.body?.card_names ?? [];
        // Only a call for this single name is refused; the fast call with its eight names and the
        // other slow cards pass. The ending excludes the list call, whose path ends in /list/v2.
        // The promise resolves with an error code instead of rejecting, so the failure arrives as
        // an ordinary answer.
        if (sim.__refuseSlow === true && r.path.endsWith('/bapi/dravin/card/home') && names.length === 1 && names[0] === 'InStoreCountCompare') return { code: 50001, error: '卡片计算失败', data: null };
        return next(r);
      };
    });
    // The home asks for its cards as soon as it opens, so the refusal has to be in place before
    // this line.
    const { frame } = await openHome(page);
    const failedCard = frame.locator('[data-error-retry-card="InStoreCountCompare"]');
    await failedCard.waitFor({ timeout: 15_000 });
    // One fewer than the fifteen of a full load, so this wait doesn't hang on the refused card.
    // The checks after it show that the failure stayed local: no failure view for the whole list,
    // and the slow card EntranceRateAggregation is there.
    await loaded(frame, 14);
    expect(await frame.locator('[data-home-load-failed]').count()).toBe(0);
    expect(await frame.locator('[data-home-card="EntranceRateAggregation"]').count()).toBe(1);
    await failedCard.scrollIntoViewIfNeeded();
    await screenshot(page, 'space_home_slow_card_failed');
    // The refusal must be lifted before the tap, or the retry would meet the same error and the
    // retry card would stay.
    await page.evaluate(() => {
      (window.velkoSim! as unknown as { __refuseSlow?: boolean }).__refuseSlow = false;
    });
    await failedCard.getByText('重新加载').click();
    // Waits for the retry card inside this card's slot to go away; only then does the full count
    // of fifteen say that the card really loaded.
    await frame.locator('[data-home-card="InStoreCountCompare"] [data-error-retry-card]').waitFor({ state: 'detached', timeout: 15_000 });
    await loaded(frame, 15);
    await closeAll(page);
  });

  it('shows a failed slow card with its retry, and the tap asks for that card again', async () => {
    const { page } = session.host;
    await useScenario(page, 'layouts', { configValues: { fast_card_count: '5', demo_card_switch: 'false' } });
    const { id, frame } = await openHome(page);
    // A home whose bar finishes starting after the list lists twice and drops the first list's
    // answers, the failure with them; a pull once both have settled asks for one list only.
    await frame.getByTestId('nav-title').getByText('空间概览').waitFor();
    await loaded(frame, 10);
    // The number of list calls so far depends on how the start went, one or two, so the pull is
    // measured against this count and not against a fixed number.
    const lists = (await cardRequests(page, id, LIST)).length;
    await pull(page, frame);
    // This poll must stand before loaded(): until the new list call is out, the old cards could
    // satisfy loaded() and the test would go on with the old list.
    await expect.poll(async () => (await cardRequests(page, id, LIST)).length, { timeout: 15_000 }).toBe(lists + 1);
    await loaded(frame, 10);
    const retry = frame.locator('[data-error-retry-card="PassengersRankAggregation"]');
    await retry.waitFor({ timeout: 15_000 });
    await retry.scrollIntoViewIfNeeded();
    await screenshot(page, 'space_home_retry_card');
    // Marks the end of the card-data calls made so far. slice(before) then leaves just the calls
    // caused by the tap, which must be a single one with a single name.
    const before = (await cardRequests(page, id, DETAIL)).length;
    await frame.getByText('重新加载').click();
    // Either the ranking's placeholder or the ranking itself will do, since both show that the
    // retry card gave way; the test doesn't rest on which the answer brings.
    await frame.locator('[data-rank-placeholder="PassengersRankAggregation"], [data-passagers-rank="PassengersRankAggregation"]').waitFor({ timeout: 15_000 });
    expect(await retry.count()).toBe(0);
    const details = await cardRequests(page, id, DETAIL);
    expect(details.slice(before).map((b) => b.card_names)).toEqual([['PassengersRankAggregation']]);
    // The retry card's tap opens nothing.
    expect((await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId: id })).length).toBe(0);
    await screenshot(page, 'space_home_retried');
    await closeAll(page);
  });

  it('refreshes on a pull from the top of the list', async () => {
    const { page } = session.host;
    await useScenario(page, 'layouts');
    const { id, frame } = await openHome(page);
    await loaded(frame, 10);
    const lists = (await cardRequests(page, id, LIST)).length;
    // The screenshot is passed as `held`, so it is taken with the mouse button still down and
    // shows the header in its pulled state.
    await pull(page, frame, () => screenshot(page, 'space_home_pull'));
    await expect.poll(async () => (await cardRequests(page, id, LIST)).length, { timeout: 15_000 }).toBe(lists + 1);
    await loaded(frame, 10);
    expect(await frame.locator('[data-pull-state]').getAttribute('data-pull-state')).toBe('idle');
    await closeAll(page);
  });

  it('a pull keeps the pictures: the cards built anew draw their icons, the bell and the message picture again at once', async () => {
    const { page } = session.host;
    // Null sends the calls to the everyday services, which also drops any scenario or refusal set
    // by an earlier test.
    await useScenario(page, null);
    const { frame } = await openHome(page);
    await loaded(frame, 5);
    // the pictures in view, each a host texture: drawn, or a blank canvas while its texture is on its way
    const blankInView = '[data-home-content="list"] canvas[role="img"]';
    // Blank pictures whose top lies below the window's lower edge are left out of the count. The
    // baseline must be zero before the pull, or blanks from the first load would be mistaken for
    // blanks caused by the refresh.
    await expect.poll(() => frame.locator(blankInView).evaluateAll((els) => els.filter((e) => e.getBoundingClientRect().top < innerHeight).length), { timeout: 15_000 }).toBe(0);
    // Zero blanks would also hold for a list with no pictures at all; this makes sure there are at
    // least four drawn ones to lose.
    expect(await frame.locator('[data-home-content="list"] [data-texture-id] img').count()).toBeGreaterThan(3);
    // Every frame from the pull on: whether the list is back, and how many pictures in view stand blank.
    await frame.evaluate((blank) => {
      const w = window as unknown as { pullFrames: { list: boolean; blank: number }[]; tracing: boolean };
      w.pullFrames = [];
      w.tracing = true;
      // Samples once per animation frame and books itself again until `tracing` is cleared. It is
      // started before the pull, so the trace begins with the old list and can't miss the moment
      // it goes away.
      const step = () => {
        const shown = document.querySelector('[data-home-content="list"]') !== null;
        const blanks = [...document.querySelectorAll(blank)].filter((e) => e.getBoundingClientRect().top < innerHeight).length;
        w.pullFrames.push({ list: shown, blank: blanks });
        if (w.tracing) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, blankInView);
    await pull(page, frame);
    type Traced = { list: boolean; blank: number }[];
    const traced = () => frame.evaluate(() => (window as unknown as { pullFrames: Traced }).pullFrames);
    // the loading view came and went, and the last frame drawn has every picture in view
    await expect
      .poll(
        async () => {
          // For the frames list, list, none, none, list with 2 blank, list with 0 blank, `gone` is
          // 2, a later frame has the list again and the last one has no blanks, so the poll ends.
          // While the old list still stands, or before the first frame, `gone` is -1 and the
          // answer is false.
          const f = await traced();
          const gone = f.findIndex((x) => !x.list);
          return gone >= 0 && f.slice(gone).some((x) => x.list) && f.at(-1)!.list && f.at(-1)!.blank === 0;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await loaded(frame, 5);
    const frames = await frame.evaluate(() => {
      const w = window as unknown as { pullFrames: Traced; tracing: boolean };
      w.tracing = false;
      return w.pullFrames;
    });
    // The loading view stands while the list is asked again; from the list's return on, the host
    // hands back the pictures it made a moment ago, so they are blank for the frames its answer
    // takes, not for the second a new decode took.
    const back = frames.findIndex((f, i) => f.list && i > 0 && !frames[i - 1]!.list);
    expect(back).toBeGreaterThan(0);
    const blankFrames = frames.slice(back).filter((f) => f.list && f.blank > 0).length;
    // The limit counts drawn frames, not time; at 60 frames a second ten of them are about 170 ms,
    // well below the second a new decode would need.
    expect(blankFrames).toBeLessThanOrEqual(10);
    await screenshot(page, 'space_home_after_pull');
    await closeAll(page);
  });

  it('waits for the host’s spaces: loading view, demonstration cards asked for at 3 s, the wait over at 4 s', async () => {
    const { page } = session.host;
    // shopState 0 keeps the home waiting for the spaces, and holdDemo leaves the demonstration
    // request pending, so no answer can end the wait before its own limit does.
    await useScenario(page, 'layouts', { shopState: 0 }, { holdDemo: true });
    const { id, frame } = await openHome(page);
    await frame.locator('[data-home-content="loading"]').waitFor({ timeout: 15_000 });
    await screenshot(page, 'space_home_waiting');
    // Taken when the loading view is already up, so part of the 3 s may be spent. The check below
    // therefore asks for more than 1.5 s only: enough to show that the request was delayed and not
    // sent on opening.
    const started = Date.now();
    // The request never answers here, so the log says when it went out.
    await expect.poll(async () => (await viewLogs(page, id)).some((l) => l.startsWith('请求Demo接口') && l.includes('倒计时')), { timeout: 6_000, interval: 100 }).toBe(true);
    const demoAfterMs = Date.now() - started;
    expect(demoAfterMs).toBeGreaterThan(1_500);
    await expect.poll(async () => (await viewLogs(page, id)).some((l) => l.startsWith('超时,停止倒计时')), { timeout: 4_000 }).toBe(true);
    // Even with the wait over, no list call has gone out and the loading view still stands.
    expect(await cardRequests(page, id, LIST)).toEqual([]);
    expect(await frame.locator('[data-home-content="loading"]').count()).toBe(1);
    await closeAll(page);
  });

  it('refreshes once the host knows the spaces, without asking for demonstration cards', async () => {
    const { page } = session.host;
    await useScenario(page, 'layouts', { shopState: 0 });
    const { id, frame } = await openHome(page);
    await frame.locator('[data-home-content="loading"]').waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      // Replaces the profile while the home is open, changing shopState alone. It has to happen
      // before the 3 s request is due, or the demonstration request would be logged and the last
      // check would fail.
      sim.profile = { ...sim.profile, shopState: 1 };
    });
    // Nothing is tapped or pulled here: the cards can only come from the home noticing the new
    // shopState by itself.
    await loaded(frame, 10);
    const logs = await viewLogs(page, id);
    expect(logs.some((l) => l.startsWith('已获取空间信息,请求首页接口'))).toBe(true);
    expect(logs.some((l) => l.startsWith('请求Demo接口') && l.includes('倒计时'))).toBe(false);
    await closeAll(page);
  });

  it('a period compare of spaces the user may not see shows "暂无权限"', async () => {
    const { page } = session.host;
    await useScenario(page, 'layouts');
    const { id, frame } = await openHome(page);
    await loaded(frame, 10);
    await page.evaluate((homeId) => {
      // Group 1 covers the last seven days and group 2 the seven before them, so the two periods
      // meet at end - 7 * day without a gap.
      const day = 86_400_000;
      const end = Date.now();
      // Stands in for the compare page handing its choice back to the home named by fromPageId.
      // The models and the range travel as JSON strings inside the result, and the one space in
      // it, 9999, is the one the home has to turn away.
      window.velkoSim!.deliverResult({ url: 'velko://cycle_compare?zendra=true', fromPageId: homeId }, 'cycleCompareSure', {
        shopModels: JSON.stringify([{ shopId: '9999', shopName: '他人门店', shopType: 20 }]),
        timeRange: JSON.stringify({ compareGroup1StartTime: end - 7 * day, compareGroup1EndTime: end, compareGroup2StartTime: end - 14 * day, compareGroup2EndTime: end - 7 * day }),
      });
    }, id);
    await frame.getByText('暂无权限').waitFor({ timeout: 15_000 });
    // The last list call is the one made after the result arrived; earlier ones belong to the
    // first load.
    expect((await cardRequests(page, id, LIST)).at(-1)!.home_type).toBe(11);
    expect(await frame.locator('[data-cycle-time-picker]').count()).toBe(1);
    await screenshot(page, 'space_home_no_permission');
    await closeAll(page);
  });
});

/** The rows a ranking shows, top first, as "title value" (the value as drawn, in thousands notation). */
async function rankRows(frame: Frame, rows: string): Promise<string[]> {
  // Line breaks and runs of blanks become single spaces, so a row reads the same on the card and
  // on the detail page even where their markup breaks it differently. The two lists are compared
  // as plain strings later.
  return frame.locator(rows).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

describe('a rank card on the home', () => {
  it.each([
    ['PassengersRankAggregation', '过店人次排名'],
    ['InspectionRank', '巡检次数排名'],
  ])('%s: 查看所有 opens the ranking detail of that card on its tab, with its own title and rows, the see-all event, and not the card detail', async (cardName, title) => {
    // A host of its own: the period compare of the tests before stays in the host's cache.
    const { page } = await openDevHost(session.browser);
    try {
      const { id, frame } = await openHome(page);
      const card = frame.locator(`[data-home-card="${cardName}"]`);
      const seeAll = card.locator('[data-see-all]');
      await seeAll.waitFor({ timeout: 15_000 });
      await seeAll.scrollIntoViewIfNeeded();
      // A switcher can still hold the child it is animating out; leaving that one out keeps its
      // rows from being counted along with the current ones.
      const shown = await rankRows(frame, `[data-home-card="${cardName}"] [data-switcher-child]:not([data-leaving]) [data-rank-row]`);
      expect(shown).toHaveLength(10);
      expect(await card.locator('[data-card-title]').first().innerText()).toContain(title);
      await seeAll.click();
      await page.waitForFunction(() => window.velkoSim!.views().some((v) => v.url.startsWith('velko://rank_detail')));
      const urls = await page.evaluate(() => window.velkoSim!.views().map((v) => v.url.split('?')[0]));
      // With the home filtered out, exactly one view may remain. A tap that also reached the card
      // beneath would add a card detail here.
      expect(urls.filter((u) => u !== 'velko://space_overview')).toEqual(['velko://rank_detail']);
      const rank = await viewFrame(page, (await viewIds(page)).at(-1)!);
      await rank.locator('[data-rank-item]').first().waitFor({ timeout: 15_000 });
      expect(await rank.getByText(title, { exact: true }).count()).toBe(2);
      // Guards against the suffix being added to a title that already has it: for '过店人次排名' the
      // text looked for is '过店人次排名排名'.
      expect(await rank.getByText(`${title}排名`).count()).toBe(0);
      // The card's first ten, in the card's order and with its figures, lead the whole ranking.
      const detailRows = await rankRows(rank, '[data-rank-item]:not([data-leaving] *)');
      expect(detailRows.slice(0, 10)).toEqual(shown);
      // Not limited to one view, because the detail call is made by the new ranking page and not
      // by the home. The last such call must name this card alone and carry at least one space.
      const asked = (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', direction: 'toHost' }))
        .map((c) => c.args as { url: string; body: { card_names?: string[]; shop_ids?: string[] } })
        .filter((a) => a.url === '/bapi/dravin/card/detail');
      expect(asked.at(-1)?.body).toMatchObject({ card_names: [cardName] });
      expect(asked.at(-1)?.body.shop_ids?.length).toBeGreaterThan(0);
      const events = (await simCalls(page, { method: 'nativeUserTrack', viewId: id })).map((r) => r.args as { event: string; extra: Record<string, unknown> });
      expect(events.filter((e) => e.event === 'space_overview_button_click').map((e) => e.extra)).toContainEqual(
        expect.objectContaining({ event_biz_name: '排名卡片查看所有点击', display_name: cardName }),
      );
      await screenshot(page, `space_home_rank_see_all_${cardName}`);
    } finally {
      await page.close();
    }
  });
});

describe('a card title on the home', () => {
  it('a quick double tap opens one card detail; one back returns to the home', async () => {
    const { page } = await openDevHost(session.browser);
    try {
      const { id, frame } = await openHome(page);
      const title = frame.locator('[data-home-card="Passengers"] [data-card-title]').first();
      await title.waitFor({ timeout: 15_000 });
      await title.dblclick();
      await page.waitForFunction(() => window.velkoSim!.views().some((v) => v.url.startsWith('velko://card_detail')));
      const detail = await viewFrame(page, (await viewIds(page)).at(-1)!);
      await detail.locator('[data-detail-list="cards"]').waitFor({ timeout: 15_000 });
      // The full list in order proves one detail on top of the home. The count of open calls below
      // adds that the home asked just once, so the second tap was not merely swallowed by the
      // host.
      expect(await page.evaluate(() => window.velkoSim!.views().map((v) => v.url.split('?')[0]))).toEqual(['velko://space_overview', 'velko://card_detail']);
      expect((await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId: id })).length).toBe(1);
      await page.evaluate(() => {
        const sim = window.velkoSim!;
        sim.close(sim.views().at(-1)!.uniqueId, false);
      });
      await page.waitForFunction(() => window.velkoSim!.views().length === 1);
      // Back on the home, the next tap opens the detail again.
      await title.click();
      await page.waitForFunction(() => window.velkoSim!.views().length === 2);
    } finally {
      await page.close();
    }
  });
});

describe('space-overview home on the Android profile', () => {
  it('refreshes on entering the foreground and on the 60 s timer, and reports cards scrolled into view', async () => {
    // These tests move time by hand, which needs a host opened with its clock under control; the
    // shared session is left out of it.
    const host = await openDevHost(session.browser, { clock: true });
    const { page } = host;
    try {
      await useScenario(page, 'layouts', { platform: 'android' });
      const { id, frame } = await openHome(page);
      await loaded(frame, 10);
      const lists = async () => (await cardRequests(page, id, LIST)).length;
      const first = await lists();
      await page.evaluate(() => {
        // Going to the background comes first, so that the next call is a real change into the
        // foreground, the event that must cause one list call.
        window.velkoSim!.setForeground(false);
        window.velkoSim!.setForeground(true);
      });
      await expect.poll(lists, { timeout: 15_000 }).toBe(first + 1);
      await loaded(frame, 10);
      // One second more than the period. Playwright's fastForward fires a due timer at most once,
      // so exactly one more list call is expected.
      await page.clock.fastForward(61_000);
      await expect.poll(lists, { timeout: 15_000 }).toBe(first + 2);
      await loaded(frame, 10);

      const exposed = async () =>
        (await simCalls(page, { method: 'nativeUserTrack', viewId: id }))
          .map((r) => r.args as { event: string; extra: { display_name: string } })
          .filter((a) => a.event === 'space_overview_card_exposure')
          .map((a) => a.extra.display_name);
      await expect.poll(async () => (await exposed()).length, { timeout: 5_000 }).toBeGreaterThan(0);
      const before = await exposed();
      // The card must not have been reported before it is scrolled to, or its event afterwards
      // would prove nothing.
      expect(before).not.toContain('OperationArticle');
      await frame.locator('[data-home-card="OperationArticle"]').scrollIntoViewIfNeeded();
      // Exposure is reported with a delay on the page's clock; runFor fires the timers due within
      // these 500 ms.
      await page.clock.runFor(500);
      await expect.poll(async () => (await exposed()).includes('OperationArticle'), { timeout: 5_000 }).toBe(true);
      await screenshot(page, 'space_home_scrolled');
    } finally {
      await page.close();
    }
  });

  it('keeps its scroll place and its pictures across the automatic refresh', async () => {
    const host = await openDevHost(session.browser, { clock: true });
    const { page } = host;
    try {
      await useScenario(page, 'layouts', { platform: 'android' });
      const { id, frame } = await openHome(page);
      await loaded(frame, 10);
      await frame.locator('[data-home-card] img').first().waitFor();
      await page.clock.runFor(2_000);
      const lists = async () => (await cardRequests(page, id, LIST)).length;
      const first = await lists();
      // The place read: the first card whose top is in view, and how far below the list's top it stands.
      const readPlace = () =>
        frame.evaluate(() => {
          const list = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
          const top = list.getBoundingClientRect().top;
          // With the list's top at 88 and the first card at or below it at 120, the offset is 32.
          // A card cut off by the upper edge is passed over.
          const card = [...document.querySelectorAll('[data-home-index]')].find((el) => el.getBoundingClientRect().top >= top)!;
          return { card: card.getAttribute('data-home-card'), index: card.getAttribute('data-home-index'), offset: Math.round(card.getBoundingClientRect().top - top) };
        });
      const scrolled = await frame.evaluate(() => {
        const list = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
        // Halfway down the scrollable way: a content height of 3000 in a list 700 high gives 1150.
        // The check for more than 200 afterwards makes sure there was a place worth losing.
        list.scrollTop = Math.floor((list.scrollHeight - list.clientHeight) / 2);
        const w = window as unknown as { shownStates: string[]; marked: Element[] };
        // Every state the list body takes from here on, and the pictures drawn now.
        w.shownStates = [];
        // Notes the body's state at each batch of changes, so a loading view that comes and goes
        // between two checks is still caught; 'none' stands for no body at all.
        new MutationObserver(() => w.shownStates.push(document.querySelector('[data-home-content]')?.getAttribute('data-home-content') ?? 'none')).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['data-home-content'],
        });
        // Holds the image elements themselves. One that is drawn anew is another element, so
        // isConnected on the old one tells whether it was kept.
        w.marked = [...document.querySelectorAll('[data-home-card] img')];
        // The card's name is written on the image now, because an image taken out of the page may
        // no longer have its card above it to ask.
        for (const img of w.marked) img.setAttribute('data-was', img.closest('[data-home-card]')!.getAttribute('data-home-card')!);
        return list.scrollTop;
      });
      expect(scrolled).toBeGreaterThan(200);
      const place = await readPlace();
      await page.clock.fastForward(61_000);
      await expect.poll(lists, { timeout: 15_000 }).toBe(first + 1);
      await loaded(frame, 10);
      await page.clock.runFor(3_000);
      const after = await frame.evaluate(() => {
        const w = window as unknown as { shownStates: string[]; marked: Element[] };
        return {
          states: [...new Set(w.shownStates)],
          pictures: w.marked.length,
          kept: w.marked.filter((img) => img.isConnected).length,
          lost: w.marked.filter((img) => !img.isConnected).map((img) => img.getAttribute('data-was')),
        };
      });
      expect(after.kept).toBeGreaterThan(10);
      // Only a card whose data changed is built anew: here the in-store rate charts, which carry the minute of their data.
      expect(after.lost.every((row) => row?.startsWith('EntranceRateAggregation'))).toBe(true);
      // The same card, index and rounded offset as before, and 'list' as the only state seen: the
      // refresh went through without the loading view.
      expect({ place: await readPlace(), states: after.states }).toEqual({ place, states: ['list'] });
      await screenshot(page, 'space_home_after_auto_refresh');
    } finally {
      await page.close();
    }
  });
});
