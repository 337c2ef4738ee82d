// The space-overview home's compare modes in the dev host: a group-manage
// result sent by hand turns the home into a space compare ("A vs B" and the
// two leading cards) and deleting it returns to the selected spaces; a
// period-compare result shows the period strip, and a period picked in the
// host calendar is stored and reloads the home. Also the newcomer guide.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostBack, hostNow, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();

const closeTopView = () => hostBack(session.host.page);

/**
 * Takes the first match, and the non-null assertion means the element must already be visible.
 * Playwright measures boxes against the main page's viewport even for elements in an iframe, so
 * boxes from different frames can be compared directly.
 */
const box = async (frame: Frame, selector: string) => (await frame.locator(selector).first().boundingBox())!;

describe('newcomer guide', () => {
  it('dims all but the highlight, points at it and keeps the dialog off its corners; the button closes it', async () => {
    const page = session.host.page;
    // A plain view goes underneath first, because the guide is a clear, full-screen layer that is
    // presented over another view.
    const under = await openRoute(page, 'velko://zendra/test_01');
    await viewFrame(page, under);
    const body = { highLightedX: 20, highLightedY: 10, highLightedWidth: 36, highLightedHeight: 36, highLightedRadius: 8, dialogTitle: '空间过滤', dialogDesc: '已过滤非店铺空间，点击此处可切换空间类型', dialogBtnTitle: '知道了' };
    const id = await openRoute(page, 'velko://guide?zendra=true', { openStyle: 'PresentFullScreen', pageBgClear: true, hasOpenAnimation: false }, { body });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-guide-dialog]').waitFor();
    // The arrow's left edge is 30, inside the dialog's preferred left corner (60 + 12): the dialog moves to 18.
    const dialog = await box(frame, '[data-guide-dialog]');
    const arrow = await box(frame, '[data-guide-arrow]');
    // The guide's coordinates count from its own frame, while measured boxes count from the
    // browser page, so the frame's corner is subtracted before comparing.
    const frameBox = (await (await frame.frameElement()).boundingBox())!;
    expect(Math.round(dialog.x - frameBox.x)).toBe(18);
    expect(Math.round(arrow.x - frameBox.x)).toBe(30);
    // The highlight starts at 10 and is 36 high, so it ends at 46; the arrow sits 4 below that, at
    // 50.
    expect(Math.round(arrow.y - frameBox.y)).toBe(10 + 36 + 4);
    // Dimmed outside the highlight, clear inside it.
    const alphaAt = (x: number, y: number) =>
      frame.locator('[data-guide-dim] canvas').evaluate(
        (canvas, [px, py]) => {
          const c = canvas as HTMLCanvasElement;
          // A canvas can hold more pixels than it takes up on the page. With a scale of 2, the
          // point 38, 28 is read at pixel 76, 56. Index 3 of the pixel is its alpha.
          const scale = c.width / c.clientWidth;
          return c.getContext('2d')!.getImageData(px! * scale, py! * scale, 1, 1).data[3];
        },
        [x, y],
      );
    // The centre of the highlight: 20 + 36 / 2 = 38 across and 10 + 36 / 2 = 28 down.
    expect(await alphaAt(38, 28)).toBe(0);
    // 0x73 is 115 of 255, a dimming of about 45 per cent.
    expect(await alphaAt(200, 400)).toBe(0x73);
    await screenshot(page, 'space_compare_guide');
    await frame.getByRole('button', { name: '知道了' }).click();
    // Waits for this id to go rather than for an empty list, since the view underneath stays open
    // until the next line closes it.
    await page.waitForFunction((gone) => !window.velkoSim!.views().some((v) => v.uniqueId === gone), id);
    await closeTopView();
  });
});

/** Opens the home and waits for its first list. */
async function openHome(): Promise<{ id: string; frame: Frame }> {
  const page = session.host.page;
  const id = await openRoute(page, 'velko://space_overview?zendra=true');
  const frame = await viewFrame(page, id);
  await frame.locator('[data-space-home]').waitFor();
  await frame.getByTestId('nav-shop-label').waitFor();
  await page.waitForFunction(() => window.velkoSim!.log.entries({ method: 'request' }).some((e) => JSON.stringify(e.args).includes('/card/home/list/v2')));
  return { id, frame };
}

/** Sends a page result from the host controls' presets to the home. */
async function sendResult(preset: string): Promise<void> {
  const page = session.host.page;
  await page.getByLabel('result preset', { exact: true }).selectOption(preset);
  await page.getByRole('button', { name: 'Send result' }).click();
  await page.getByText(/^sent to /).waitFor();
}

/**
 * The alert is drawn by the home inside its own frame, unlike the calendar, which is a dialog of
 * the host page. Waiting for it to detach keeps later clicks from landing on it.
 */
async function confirmAlert(frame: Frame): Promise<void> {
  const dialog = frame.getByRole('alertdialog');
  await dialog.waitFor();
  expect(await dialog.innerText()).toContain('确认退出对比');
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The bodies of the card-list requests sent so far. */
async function listRequests(): Promise<{ time: { start: number; end: number }; home_type: number; compare_shop_ids: string[] }[]> {
  // No view id is given, so requests from homes opened earlier are included too. Callers therefore
  // take the last entry or compare counts, and do not rely on the total alone.
  const rows = await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request' });
  return rows
    .map((r) => r.args as { url: string; body: never })
    .filter((a) => a.url === '/bapi/dravin/card/home/list/v2')
    .map((a) => a.body);
}

/**
 * Reads the stored mode under a key made of the user and company ids. The value is a string, or
 * null if nothing was stored: the tests below see '1' during a space compare and '0' after either
 * compare is left.
 */
const storedShowType = () =>
  session.host.page.evaluate(() => {
    const u = window.velkoSim!.profile.user!;
    return localStorage.getItem(`${u.userId}|${u.companyId}|currentHomeShowType`);
  });

describe('newcomer guide over the home', () => {
  it('opens once over the shop/mall switch when shops and malls are selected', async () => {
    const page = session.host.page;
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      // The selection mixes two shop types, 40 and 20, and is in place before the home opens. The
      // profile is replaced by a copy, so its other fields stay as they were.
      sim.profile = {
        ...sim.profile,
        selectedShops: [
          { shopId: '4001', shopName: '上海静安星河广场', shopType: 40 },
          { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 },
        ],
      };
    });
    const guideOpen = () => page.evaluate(() => window.velkoSim!.views().some((v) => v.url.startsWith('velko://guide')));
    const { frame: home } = await openHome();
    await page.waitForFunction(() => window.velkoSim!.views().some((v) => v.url.startsWith('velko://guide')));
    // The guide opened after the home, so the last id is taken as the guide's.
    const guideId = (await viewIds(page)).at(-1)!;
    const guide = await viewFrame(page, guideId);
    await guide.locator('[data-guide-dialog]').waitFor();
    // The arrow points at the switch of the bar below it.
    const arrow = await box(guide, '[data-guide-arrow]');
    const button = await box(home, '[data-testid="nav-space-type"]');
    // Compares the two horizontal centres, not the left edges, because arrow and button differ in
    // width. The limit of 2 pixels leaves room for rounding.
    expect(Math.abs(arrow.x + arrow.width / 2 - (button.x + button.width / 2))).toBeLessThan(2);
    await screenshot(page, 'space_compare_home_guide');
    await guide.getByRole('button', { name: '知道了' }).click();
    await page.waitForFunction(() => !window.velkoSim!.views().some((v) => v.url.startsWith('velko://guide')));
    await closeTopView();

    // The second home gets the same profile, so only the memory of the first guide can keep a new
    // one away. Its own id filters the cache reads below, so the first home's read cannot satisfy
    // the wait.
    const { id: again } = await openHome();
    // The home asks whether a guide may show once its list is in; the answer is where a second guide would open.
    await expect
      .poll(async () => (await simCalls(page, { channel: 'VelkoCacheMethodChannel', method: 'memory_read', viewId: again })).some((c) => (c.args as { key?: string }).key === 'canShowGuide'))
      .toBe(true);
    // Asserts an absence: room for the guide's page to open, were it opened a second time.
    await page.waitForTimeout(500);
    expect(await guideOpen()).toBe(false);
    await closeTopView();
    // Leaves the mall as the single selected space; the tests further down expect its name in the
    // bar and its id, 4001, in the request bodies.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, selectedShops: [{ shopId: '4001', shopName: '上海静安星河广场', shopType: 40 }] };
    });
  });
});

describe('card taps', () => {
  it('open the card detail with the bar\'s spaces and the related cards of the list', async () => {
    const page = session.host.page;
    const { frame } = await openHome();
    await frame.getByText('日均过店对比').first().click();
    await page.waitForFunction(() => window.velkoSim!.views().some((v) => v.url.startsWith('velko://card_detail')));
    // Opening the home may record open calls of its own, so the last one is taken as the card's.
    const open = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open' })).at(-1)!.args as {
      url: string;
      body: { type: string; shop_ids: string[]; change_type: { items: { type: number; cardName: string }[] } };
      config: { hideBottomBar: boolean };
    };
    expect(open.url).toBe('velko://card_detail?zendra=true');
    expect(open.config.hideBottomBar).toBe(true);
    expect(open.body.type).toBe('AvgDailyPassengersCompare');
    expect(open.body.shop_ids).toEqual(['4001']);
    // The related cards must include the tapped card itself.
    expect(open.body.change_type.items.map((i) => i.cardName)).toContain('AvgDailyPassengersCompare');
    // Two views are stacked here: the first call closes the card detail, the second the home under
    // it.
    await closeTopView();
    await closeTopView();
  });
});

describe('section headers', () => {
  it('a period picked in a header changes the comparison and reloads the list', async () => {
    const page = session.host.page;
    const { frame } = await openHome();
    // Counted after the home's first list request and before the pick. If it is 3, the wait below
    // ends when a fourth request is logged, so the reload cannot be confused with the first load.
    const before = (await listRequests()).length;
    await frame.getByText('对比昨天').first().click();
    // The calendar belongs to the host page, so it is looked up on the page and not in the home's
    // frame.
    const dialog = page.locator('.native-dialog[data-native-kind="rangeCalendar"]');
    await dialog.waitFor();
    // Answering with type 2 is what turns the header from 对比昨天 into 对比上周今天.
    await dialog.getByLabel('selected type').fill('2');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await frame.getByText('对比上周今天').first().waitFor();
    await page.waitForFunction((n) => window.velkoSim!.log.entries({ method: 'request' }).filter((e) => JSON.stringify(e.args).includes('/card/home/list/v2')).length > n, before);
    // The comparison day is a week back, from its midnight.
    const compare = (await listRequests()).at(-1)! as unknown as { compare: { start: number; end: number } };
    // Starts from the host page's clock rather than the test process's, and goes back 7 ×
    // 86,400,000 = 604,800,000 ms. Only the calendar day is compared, so the time that passes
    // between the request and this line does not matter unless midnight falls in it.
    const weekAgo = new Date((await hostNow(page)) - 7 * 86_400_000);
    expect(new Date(compare.compare.start).toDateString()).toBe(weekAgo.toDateString());
    // Hours are read in the test process's time zone, so that zone must match the page's for
    // midnight to read as 0.
    expect(new Date(compare.compare.start).getHours()).toBe(0);
    const tracked = await simCalls(page, { method: 'nativeUserTrack' });
    expect(tracked.some((t) => JSON.stringify(t.args).includes('compare_to_last_week'))).toBe(true);
    await closeTopView();
  });

  it('closing the example section asks, posts the close and reloads without it', async () => {
    const page = session.host.page;
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, configValues: { ...sim.profile.configValues, demo_card_switch: 'true' } };
      // The demo back end's examples are a summary and a trend group, whose headers have no close mark; the
      // first is answered as a flow group, whose header has one.
      const backend = sim.backend;
      // Each evaluate call runs on its own and shares no variables with the next, so the real back
      // end is parked on window for the clean-up at the end.
      (window as unknown as { realBackend: typeof backend }).realBackend = backend;
      sim.backend = async (request) => {
        const reply = (await backend(request)) as { data?: { groups?: { name: string }[] } };
        // Only this path is altered, and there only groups named Summary. Every other reply passes
        // through unchanged, and a reply without groups is left alone by the empty fallback.
        if (request.path === '/teluna-server/demo/space-overview/v2') {
          for (const g of reply.data?.groups ?? []) if (g.name === 'Summary') g.name = 'InStoreFlow';
        }
        return reply;
      };
    });
    // Opened after the switch and the wrapped back end are in place, so that its first load
    // already gets the examples.
    const { frame } = await openHome();
    const close = frame.locator('[data-demo-close]').first();
    await close.waitFor();
    await close.scrollIntoViewIfNeeded();
    await close.click();
    const dialog = frame.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('确定关闭所有示例');
    await screenshot(page, 'space_compare_demo_close');
    await dialog.getByRole('button', { name: '删除' }).click();
    await frame.getByText('关闭成功').waitFor();
    const posted = await simCalls(page, { method: 'request' });
    // The back end is asked through the bridge like any other request, so the close is found by
    // its url among the recorded calls.
    const closeCall = posted.map((c) => c.args as { url: string; body: { type: string; list: string[] } }).find((a) => a.url === '/teluna-server/demo/close')!;
    expect(closeCall.body.type).toBe('SpaceOverview');
    expect(closeCall.body.list.length).toBeGreaterThan(0);
    // The locator is evaluated afresh, so this waits until no close mark matches at all, not just
    // until the clicked one is gone.
    await frame.locator('[data-demo-close]').first().waitFor({ state: 'detached' });
    await closeTopView();
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, configValues: { ...sim.profile.configValues, demo_card_switch: 'false' } };
      // Puts the parked back end back, so later homes get the demo replies under their own group
      // names.
      sim.backend = (window as unknown as { realBackend: typeof sim.backend }).realBackend;
    });
  });
});

describe('space compare', () => {
  it('a group-manage result compares A with B and leads with the two compare cards; deleting returns to the selected spaces', async () => {
    const { frame } = await openHome();
    await sendResult('groupManageSure');
    // In a space compare the bar shows this label; the ordinary shop label returns once the
    // compare is left.
    await frame.getByTestId('nav-vs-label').waitFor();
    expect(await frame.getByTestId('nav-vs-label').textContent()).toBe('静安门店 vs 西湖门店');
    const notice = frame.locator('[data-space-compare-title]');
    await notice.waitFor();
    // Group A holds the three shops listed in the groups card and group B the two ids checked
    // below, 2104 and 2105, hence a surplus of 3 − 2 = 1.
    expect(await notice.innerText()).toContain('静安门店 比 西湖门店 多 1 家店');
    expect(await notice.innerText()).toContain('【店铺数量不对等】建议选择数量相等店铺');
    const groups = frame.locator('[data-space-compare]');
    expect(await groups.innerText()).toContain('星河咖啡 静安店、轻氧运动 静安店、禾木书店 静安店');
    // The notice comes first, the groups card second, then the sections.
    expect((await box(frame, '[data-space-compare-title]')).y).toBeLessThan((await box(frame, '[data-space-compare]')).y);
    // Group B travels in compare_shop_ids. The request may go out after the bar has changed, so
    // the last one is polled, and the optional access copes with none being there yet.
    await expect.poll(async () => (await listRequests()).at(-1)?.compare_shop_ids).toEqual(['2104', '2105']);
    await expect.poll(storedShowType).toBe('1');
    // The daily averages of A and B are counts: each with its unit, neither with a per-cent sign.
    const daily = frame.locator('[data-home-card="AvgDailyPassengersCompare"] [data-avg-auto-change]');
    // Waiting for the group label makes sure the card has its data before the values are read in
    // one go.
    await daily.getByText('A组').waitFor({ timeout: 15_000 });
    const values = await daily.locator('[data-value]').allInnerTexts();
    // Comparing the whole array also fixes the number of values at two, one for each group.
    expect(values.map((v) => [v.includes('人次'), v.includes('%')])).toEqual([
      [true, false],
      [true, false],
    ]);
    await screenshot(session.host.page, 'space_compare_groups');

    await frame.locator('[data-delete-mark]').click();
    await confirmAlert(frame);
    await frame.getByTestId('nav-shop-label').waitFor();
    // Waits for the groups card to leave before the bar and the stored mode are read, as those are
    // read once without polling.
    await groups.waitFor({ state: 'detached' });
    expect(await frame.getByTestId('nav-shop-label').innerText()).toBe('上海静安星河广场');
    expect(await storedShowType()).toBe('0');
    await screenshot(session.host.page, 'space_compare_left');
    await closeTopView();
  });
});

describe('period compare', () => {
  it('a period-compare result shows the strip; a picked period is stored as whole days and reloads; deleting leaves the compare', async () => {
    const page = session.host.page;
    const { frame } = await openHome();
    await sendResult('cycleCompareSure');
    const strip = frame.locator('[data-cycle-time-picker]');
    await strip.waitFor();
    // The period compare loads the list with home_type 11. The search runs on the JSON text, so it
    // depends on there being no space after the colon.
    await page.waitForFunction(() => window.velkoSim!.log.entries({ method: 'request' }).some((e) => JSON.stringify(e.args).includes('"home_type":11')));
    await screenshot(page, 'space_compare_cycle');

    // The dates picked for this period are the ones that later appear as the request's time.
    await frame.locator('[data-period="1"]').click();
    const calendar = page.locator('.native-dialog[data-native-kind="rangeCalendar"]');
    await calendar.waitFor();
    await calendar.getByLabel('start date').fill('2024-03-03');
    await calendar.getByLabel('end date').fill('2024-03-05');
    await calendar.getByRole('button', { name: 'OK' }).click();
    // 3 March 00:00:00.000 to 5 March 23:59:59.000, local time of the tests' zone.
    const range = { start: new Date(2024, 2, 3).getTime(), end: new Date(2024, 2, 5, 23, 59, 59).getTime() };
    await frame.getByText('2024-03-03 至 2024-03-05').waitFor();
    const stored = await page.evaluate(() => {
      const u = window.velkoSim!.profile.user!;
      return JSON.parse(localStorage.getItem(`${u.userId}|${u.companyId}|cycleModel`)!) as { timeRange: unknown; shopList: unknown[] };
    });
    expect(stored.timeRange).toEqual(range);
    // The list comes with the sent result and not from the bar, whose selected space is 4001.
    expect(stored.shopList).toEqual([{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }]);
    // The text match ends at the start value, so it relies on start being written before end. The
    // full range is checked on the parsed body afterwards.
    await page.waitForFunction(
      (start) => window.velkoSim!.log.entries({ method: 'request' }).some((e) => JSON.stringify(e.args).includes(`"time":{"start":${start}`)),
      range.start,
    );
    const last = (await listRequests()).at(-1)!;
    expect(last).toMatchObject({ time: range, home_type: 11 });
    await screenshot(page, 'space_compare_cycle_picked');

    await frame.locator('[data-cycle-delete]').click();
    await confirmAlert(frame);
    await strip.waitFor({ state: 'detached' });
    expect(await storedShowType()).toBe('0');
    await closeTopView();
  });

  it('a period-compare result whose periods cannot be read leaves the home as it was', async () => {
    const page = session.host.page;
    const { frame } = await openHome();
    await page.getByLabel('result preset', { exact: true }).selectOption('cycleCompareSure');
    // Typed after the preset is chosen, so this text is what gets sent. Both fields are JSON
    // inside a string; the inner time range parses but has just one of its times.
    await page.getByLabel('result info').fill('{"shopModels": "[]", "timeRange": "{\\"compareGroup1StartTime\\": 1}"}');
    await page.getByRole('button', { name: 'Send result' }).click();
    await page.getByText(/^sent to /).waitFor();
    // Asserts an absence: room for the strip to show, were the unreadable periods taken.
    await frame.waitForTimeout(500);
    expect(await frame.locator('[data-cycle-time-picker]').count()).toBe(0);
    // The bar must still name the selected space, which shows that the result did not switch the
    // mode halfway.
    expect(await frame.getByTestId('nav-shop-label').innerText()).toBe('上海静安星河广场');
    await closeTopView();
  });
});
