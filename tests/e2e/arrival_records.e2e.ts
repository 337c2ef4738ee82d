// The arrival records in the dev host: browsing from the host home (both
// tips, the recent list's first request and its paging to "暂无更多", the
// history's first load and the way back without a request, a closed tip
// staying closed), unbinding the signed-in seller's card, a card without
// seller through the bind pop-up to the host's bind page and back with the
// seller shown, a history card opening its visit at the card's own time,
// the two bind modes, and the filter page with its result.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, hostNow, screenshot, simCalls, useDevHost, viewFrame, viewIds, waitForCall } from './helpers';
import { settled, viewSettled } from './settled';

const session = useDevHost();
type Body = Record<string, unknown>;

/**
 * Used as the hook after each test and also midway through the browsing test, which closes the
 * page and opens it again to see what was remembered.
 */
const closeAll = () => closeAllViews(session.host.page, { clearFaults: true });

afterEach(closeAll);

/**
 * Opens a page by its button on the host home. The last id is taken as the new view's, so no other
 * view may be opening at the same time.
 */
async function openPreset(name: string): Promise<{ id: string; frame: Frame }> {
  const { page } = session.host;
  // Preset names hold parentheses: unescaped, "(the selected space)" would be a regex group and
  // the literal brackets in the button's name would not match.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Anchored at both ends so that a preset whose name merely contains this one is not matched too;
  // only the " · body" suffix may follow.
  await page.getByTestId('phone').getByRole('button', { name: new RegExp(`^${escaped}( · body)?$`) }).click();
  const id = (await viewIds(page)).at(-1)!;
  return { id, frame: await viewFrame(page, id) };
}

/**
 * Bodies come in the order of the calls, so the tests can use the length as a request count, an
 * index for a given request and `at(-1)` for the newest.
 */
const listRequests = async (viewId: string, kind: 'recent' | 'history') =>
  (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId }))
    .filter((c) => (c.args as { url: string }).url.endsWith(`/batch-${kind}-list`))
    .map((c) => (c.args as { body: Body }).body);

const cards = (frame: Frame) => frame.locator('[data-arrival-card]');

/** Scrolls the grid to its end again and again (each end loads the next page) until `selector` is drawn. */
async function scrollToCard(frame: Frame, selector: string): Promise<void> {
  await expect
    .poll(async () => {
      // The element that scrolls is the list's parent, reached with `..`. The `instant` behavior
      // puts it at the end at once, so a smooth scroll is not still running when the next poll
      // measures the height again.
      await frame.locator('[data-windowed-list="arrivals"]').last().locator('xpath=..').evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
      return frame.locator(selector).count();
    }, { timeout: 15_000 })
    .toBeGreaterThan(0);
}

describe('arrival records, browse mode', () => {
  it('shows both tips, asks today from local midnight, pages to "暂无更多", loads history once, and keeps a closed tip closed', async () => {
    const { page } = session.host;
    // A closed tip is remembered in localStorage. Both keys are cleared before the page opens,
    // since a leftover one would keep its tip hidden and the waits for it would time out.
    await page.evaluate(() => {
      localStorage.removeItem('recent_tip_hidden_key');
      localStorage.removeItem('history_tip_hidden_key');
    });
    const { id, frame } = await openPreset('arrival records (the selected space)');
    await frame.locator('[data-arrival-tip="0"]').waitFor();
    await expect.poll(async () => cards(frame).count()).toBeGreaterThan(3);
    // The moment comes from the host's clock, but the midnights are worked out in the test
    // process's time zone, so browser and test must run in the same zone.
    const today = new Date(await hostNow(page));
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    // To the next midnight, 23 or 25 hours on when the clock changes today.
    const nextMidnight = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime();
    // Comparing the whole array shows both that opening the page asks once and that the body has
    // no further fields.
    expect(await listRequests(id, 'recent')).toEqual([{ offset: 0, limit: 20, shopId: '4001', startTime: midnight, endTime: nextMidnight }]);
    await settled(frame.locator('body'));
    await screenshot(page, 'arrival_records_browse');

    await scrollToCard(frame, '[data-arrival-card="B046"]');
    await frame.getByText('暂无更多').waitFor();
    // With 20 rows a page, B046 is drawn after the third request. A fourth offset, 60, would show
    // here if the list went on asking past its end.
    expect((await listRequests(id, 'recent')).map((b) => b['offset'])).toEqual([0, 20, 40]);

    await frame.getByText('历史到店').click();
    await frame.locator('[data-arrival-tip="1"]').waitFor();
    await expect.poll(async () => (await listRequests(id, 'history')).length).toBe(1);
    // Unlike the recent list, the history is asked without a start or end time.
    expect(await listRequests(id, 'history')).toEqual([{ offset: 0, limit: 20, shopId: '4001' }]);
    await frame.locator('[data-arrival-card="H001"]').waitFor();
    await frame.getByText('最近到店').click();
    await frame.locator('[data-arrival-card="B001"]').waitFor();
    // Still the three requests from the paging above: switching back shows the rows already held
    // instead of loading them again.
    expect((await listRequests(id, 'recent')).length).toBe(3);

    await frame.locator('[data-arrival-tip-close]').click();
    await frame.locator('[data-arrival-tip="0"]').waitFor({ state: 'detached' });
    // Closing the view drops its in-memory state, so a tip that stays away after reopening must
    // have been remembered outside it.
    await closeAll();
    const again = await openPreset('arrival records (the selected space)');
    await again.frame.locator('[data-arrival-card="B001"]').waitFor();
    // Counted only after a card is drawn; on a page still loading, zero tips would prove nothing.
    expect(await again.frame.locator('[data-arrival-tip]').count()).toBe(0);
    await again.frame.getByText('历史到店').click();
    // Each tip has its own key, so closing the recent one leaves the history one showing.
    await again.frame.locator('[data-arrival-tip="1"]').waitFor();
  });
});

describe('arrival records, cards', () => {
  it('unbinds the signed-in seller\'s card after "确认解绑服务记录？"; another seller\'s card ignores its strip', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('arrival records (the selected space)');
    const mine = frame.locator('[data-arrival-card="B002"]');
    await mine.waitFor({ timeout: 5000 });
    // The baseline for the check after the unbinding, where one seller fewer turns "+2..." into
    // "+1...".
    expect(await mine.locator('[data-arrival-others]').innerText({ timeout: 5000 })).toBe('+2...');
    expect(await mine.locator('[data-arrival-icon]').getAttribute('data-arrival-icon')).toBe('unbind');
    const other = frame.locator('[data-arrival-card="B003"]');
    expect(await other.locator('[data-arrival-icon]').count()).toBe(0);
    await other.locator('[data-arrival-strip]').click({ timeout: 5000 });
    expect(await frame.getByText('确认解绑服务记录？').count()).toBe(0);

    await mine.locator('[data-arrival-strip]').click({ timeout: 5000 });
    await frame.getByText('确认解绑服务记录？').waitFor({ timeout: 5000 });
    await screenshot(page, 'arrival_records_unbind_confirm');
    // Without `exact` the name would match as a substring, and 解绑 also occurs in longer texts such
    // as the question itself.
    await frame.getByRole('button', { name: '解绑', exact: true }).click({ timeout: 5000 });
    // The first request came from opening the page, the second is the reload after the unbinding.
    // Once it is seen, the unbind call is expected in the record and is looked up without polling.
    await expect.poll(async () => (await listRequests(id, 'recent')).length).toBe(2);
    const unbind = (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId: id })).find((c) => (c.args as { url: string }).url.endsWith('/record/unbind'));
    expect((unbind!.args as { body: Body }).body).toEqual({ record_id: 'rec_1', resource_id: 'B002', type: 5 });
    // The signed-in seller is off the card: its first seller is someone else now, so it offers nothing.
    await expect.poll(async () => frame.locator('[data-arrival-card="B002"] [data-arrival-others]').innerText({ timeout: 2000 })).toBe('+1...');
    expect(await frame.locator('[data-arrival-card="B002"] [data-arrival-icon]').count()).toBe(0);
  });

  it('a card without seller opens the pop-up; "发起新服务" calls the host with the arrival, and the host page\'s bind reloads the list with the seller', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('arrival records (the selected space)');
    await frame.locator('[data-arrival-card="B001"] [data-arrival-strip]').click();
    // The pop-up is a view of its own on top of the list, so the host now has two and the last one
    // is the pop-up.
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const pop = (await viewIds(page)).at(-1)!;
    const popFrame = await viewFrame(page, pop);
    expect(await popFrame.locator('[data-bind-tile]').count()).toBe(2);
    await viewSettled(page, pop);
    await screenshot(page, 'arrival_records_bind_pop');
    await popFrame.locator('[data-bind-tile="start"]').click();
    const call = await waitForCall(page, { channel: 'com.velko.zendra', method: 'CustomerService/startNewService', viewId: pop });
    expect(call.args).toMatchObject({ batch_id: 'B001', isRecent: true, shop_name: '星河咖啡 静安店' });
    // The pop-up closes itself after handing over to the host. Waiting for this matters, as the
    // next step counts views again and takes the last.
    await expect.poll(() => viewIds(page)).toEqual([id]);

    await frame.locator('[data-arrival-card="B005"] [data-arrival-strip]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const pop2 = (await viewIds(page)).at(-1)!;
    await (await viewFrame(page, pop2)).locator('[data-bind-tile="bind"]').click();
    // The bind page belongs to the host, so it is looked up in the host page and not in a view's
    // frame.
    const pick = page.locator('[data-host-page="ysk/recent_bind_service_record"]');
    await pick.waitFor();
    await pick.getByRole('button', { name: /bind_server_history_finish/ }).click();
    await expect.poll(() => viewIds(page)).toEqual([id]);
    await expect.poll(async () => (await listRequests(id, 'recent')).length).toBe(2);
    // The icon appears only on a card the signed-in seller can unbind, so it shows that the
    // reloaded row now carries that seller.
    await expect.poll(async () => frame.locator('[data-arrival-card="B005"] [data-arrival-icon]').getAttribute('data-arrival-icon')).toBe('unbind');
  });

  it('a history card opens its visit: the detail, and the service\'s refusal for a ped id it cannot find', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('arrival records (the selected space)');
    await frame.getByText('历史到店').click();
    // H001 comes last because its detail is left open by the `break` and is examined after the
    // loop.
    for (const card of ['H002', 'H001']) {
      // One record, one time: the card's "MM-dd HH:mm" (with its year when that is not this year's) is the detail's arrival minute.
      const cardText = await frame.locator(`[data-arrival-card="${card}"] [data-arrival-time]`).innerText();
      // For example, "03-11 14:05" is taken as it stands and "2023-03-11 14:05" with its year.
      // Text of another form is kept whole, so the failure message shows what the card said.
      const shown = /^(\d{4}-)?\d{2}-\d{2} \d{2}:\d{2}/.exec(cardText)?.[0] ?? cardText;
      await frame.locator(`[data-arrival-card="${card}"] [data-arrival-body]`).click();
      await expect.poll(async () => (await viewIds(page)).length).toBe(2);
      const opened = await viewFrame(page, (await viewIds(page)).at(-1)!);
      await opened.locator('[data-enter-shop-cards]').waitFor();
      // The first 16 characters are the date and time up to the minute. "2024-03-11 14:05:30" is
      // cut to "2024-03-11 14:05", which ends with "03-11 14:05", so a card that leaves out the
      // year still matches.
      expect((await opened.locator('[data-enter-shop-row="arrival-time"] > div').innerText()).slice(0, 16).endsWith(shown), shown).toBe(true);
      if (card === 'H001') break;
      await page.evaluate(() => window.velkoSim!.close(window.velkoSim!.views().at(-1)!.uniqueId, false));
      // The next turn waits for two views and opens the last, so the closed detail must be gone
      // from the list first.
      await expect.poll(() => viewIds(page)).toEqual([id]);
    }
    const detail = await viewFrame(page, (await viewIds(page)).at(-1)!);
    await detail.getByText('1 小时 2 分钟').waitFor();
    await screenshot(page, 'arrival_records_history_detail');
    await page.evaluate(() => window.velkoSim!.close(window.velkoSim!.views().at(-1)!.uniqueId, false));
    await expect.poll(() => viewIds(page)).toEqual([id]);
    await frame.locator('[data-arrival-card="H004"] [data-arrival-body]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const missing = await viewFrame(page, (await viewIds(page)).at(-1)!);
    await missing.locator('[data-load-state="failed"]').waitFor();
    expect(await missing.locator('[data-failure-text]').innerText()).toMatch(/^到店记录 .+ 不存在$/);
  });
});

describe('arrival records, bind modes and the filter', () => {
  it('bind mode returns the history arrival by its ped id and closes', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('arrival records, bind mode');
    await frame.getByText('顾客服务').first().waitFor();
    await frame.getByText('历史到店').click();
    await frame.locator('[data-arrival-card="H001"] [data-arrival-strip]').click();
    const sent = await waitForCall(page, { channel: 'VelkoPageMethodChannel', method: 'sendOpenCallback', viewId: id });
    // The opener gets the ped id, not the H001 that marks the card, and `is_recent` is false
    // because the card was picked from the history.
    expect(sent.args).toMatchObject({ name: 'bind_arrival_record_result_callback', info: { batch_id: 'ped_20240311_a1f3', is_recent: false } });
    await expect.poll(() => viewIds(page)).toEqual([]);
  });

  it('current-service mode: "最近进店", the hint, the slot sheet with "全天" ticked; a picked hour is asked only after a pull', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('arrival records, current-service bind mode');
    await frame.getByText('选择要接待的顾客').waitFor();
    expect(await frame.getByText('最近进店').count()).toBeGreaterThan(0);
    expect(await frame.locator('[data-arrival-segment]').count()).toBe(0);
    await frame.locator('[data-arrival-card]').first().waitFor();
    await frame.locator('[data-arrival-filter]').click();
    const sheet = frame.locator('[data-recent-filter]');
    await sheet.waitFor();
    // The locator must match a single element or reading the attribute throws, so this also proves
    // that no other slot is ticked.
    expect(await sheet.locator('[data-selected]').getAttribute('data-recent-slot')).toBe('全天');
    const height = (await sheet.boundingBox())!.height;
    const screen = await frame.evaluate(() => window.innerHeight);
    // The sheet takes 70% of the view's height, give or take rounding: at 800 pixels it should be
    // 560, and anything between 558 and 562 passes.
    expect(Math.abs(height - screen * 0.7)).toBeLessThan(2);
    await settled(sheet);
    await screenshot(page, 'arrival_records_current_service_sheet');
    await sheet.locator('[data-recent-slot="00:00-01:00"]').click();
    await sheet.waitFor({ state: 'detached' });
    // Asserts an absence: room for a request, were the hour picked to ask one.
    await page.waitForTimeout(300);
    // The single request is the one from opening the page.
    expect(await listRequests(id, 'recent')).toHaveLength(1);
    // Playwright gives the box relative to the main page's viewport even for an element inside an
    // iframe, so its coordinates can go straight to `page.mouse`.
    const box = (await frame.locator('[data-windowed-list="arrivals"]').last().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // A pull of 160 pixels downwards, from 40 to 200 below the list's top. The steps send moves in
    // between, so the page sees a drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await listRequests(id, 'recent')).length).toBe(2);
    const midnight = new Date(new Date(await hostNow(page)).setHours(0, 0, 0, 0)).getTime();
    // The request after the pull carries the picked slot: 00:00-01:00 is midnight to midnight plus
    // 3,600,000 ms, one hour.
    expect((await listRequests(id, 'recent'))[1]).toMatchObject({ startTime: midnight, endTime: midnight + 3_600_000 });
  });

  it('the filter page shows "全天" for today, toasts "请选择空间" without a shop, and a new shop empties both segments', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('arrival records (the selected space)');
    await frame.locator('[data-arrival-card="B001"]').waitFor();
    expect(await frame.locator('[data-arrival-filter]').getAttribute('data-arrival-filter')).toBe('filtered');
    await frame.locator('[data-arrival-filter]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const filterId = (await viewIds(page)).at(-1)!;
    const filter = await viewFrame(page, filterId);
    await filter.locator('[data-arrival-filter-row="time"]').getByText('全天').waitFor();
    await viewSettled(page, filterId);
    await screenshot(page, 'arrival_filter_recent');
    await filter.locator('[data-arrival-filter-reset]').click();
    // The reset clears the shop along with the time, which is what makes the confirmation below
    // ask for a space.
    expect(await filter.locator('[data-arrival-filter-reset]').getAttribute('data-arrival-filter-reset')).toBe('grey');
    await filter.locator('[data-arrival-filter-ok]').click();
    await filter.getByText('请选择空间').waitFor();
    // The space selector answers with the shop.
    await page.evaluate((viewId) => {
      const sim = window.velkoSim!;
      // Stands in for the space selector without opening it: `fromPageId` names the filter view as
      // the opener, so the result is delivered there.
      sim.deliverResult({ url: 'velko://zendra/space_selector', fromPageId: viewId }, 'space_selector_page_result_callback', {
        userSelectedList: [{ shopId: '4002', shopName: '杭州西湖星河天地', shopType: 40 }],
        allSelectedList: [],
      });
    }, filterId);
    await filter.locator('[data-arrival-filter-row="shop"]').getByText('杭州西湖星河天地').waitFor();
    await filter.locator('[data-arrival-filter-ok]').click();
    await expect.poll(() => viewIds(page)).toEqual([id]);
    await frame.locator('[data-arrivals-empty]').waitFor();
    // The reset also removed the day's range, so the body has no start or end time, unlike the
    // first request of this view.
    expect((await listRequests(id, 'recent')).at(-1)).toEqual({ offset: 0, limit: 20, shopId: '4002' });
    await frame.getByText('历史到店').click();
    await frame.locator('[data-arrivals-empty]').waitFor();
    // The shop chosen on the filter page applies to the history as well, though the filter was
    // opened from the recent list.
    expect((await listRequests(id, 'history')).at(-1)).toEqual({ offset: 0, limit: 20, shopId: '4002' });
  });
});
