// The message list of one kind in the dev host over the demo's messages:
// the warnings opened from the message-centre home's header, paged by the
// last card's id to "暂无更多"; the host's filter sheet choosing a warning
// type; the device warning's detail sheet with its copied serial and the
// indicator warning's change; deleting by the swipe and in manage mode; the
// list opened from the home card's cache; the report list's way to the
// subscription.
import type { Frame } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerBackendPath, hostFlushed, listValues, mouseDrag, mouseLongPress, openPresetView, openRoute, restoreBackendPaths, screenshot, simCalls, useDevHost, viewFrame, viewIds, waitForCall } from './helpers';
import { allDrawn, settled } from './settled';

/**
 * Value of the card list's data-windowed-list attribute, by which the tests find the list, its
 * scroller and its cards' values.
 */
const LIST = 'msg_single_cards';
/**
 * The path the warnings are loaded and paged from. The tests count its requests to tell a reload
 * from no reload, and replace its answer to make a filtered load fail.
 */
const WARN_LIST = '/bapi/teluna/ysk/alarm-event/list';

const session = useDevHost();

/**
 * Puts the demo's messages back before each test, since several tests delete or read them. The
 * fetch runs in the host's page so that the relative path resolves there.
 */
async function resetDemo(): Promise<void> {
  await session.host.page.evaluate(async () => {
    await fetch('/backend/msg-center-demo/messages-reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  });
}

/** How the demo answers the report subscription: nothing subscribed, or the stored daily report. */
async function switchSubscription(read: 'empty' | 'stored'): Promise<void> {
  // The chosen answer is passed in as an argument, because code run in the page cannot see this
  // function's parameters.
  await session.host.page.evaluate(async (r) => {
    await fetch('/backend/subscribe-demo/switches', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ read: r }) });
  }, read);
}

/**
 * Returns only the bodies of one view's requests to exactly this path, in the log's order, so
 * index 0 is the first request and index 1 the next. A request without a body counts too, as an
 * empty object.
 */
async function requests(viewId: string, url: string): Promise<Record<string, unknown>[]> {
  return (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId }))
    .map((r) => r.args as { url: string; body?: Record<string, unknown> })
    .filter((a) => a.url === url)
    .map((a) => a.body ?? {});
}

/**
 * The kind goes in the route's body: 1 is the warnings and 4 the reports. It is not the msg_type
 * the requests carry, which is 2 for kind 1 and 3 for kind 2. The wait for a first card means a
 * list that is empty or fails cannot be opened this way.
 */
async function openList(type: number): Promise<{ frame: Frame; viewId: string }> {
  const viewId = await openRoute(session.host.page, 'velko://msg_center_tab?zendra=true', { openStyle: 'Push', hasOpenAnimation: false }, { body: { type } });
  const frame = await viewFrame(session.host.page, viewId);
  await frame.locator('[data-msg-card-row]').first().waitFor({ timeout: 15_000 });
  return { frame, viewId };
}



beforeEach(() => resetDemo());
afterEach(async () => {
  await session.host.page.evaluate(() => {
    const sim = window.velkoSim!;
    // Closed from the newest to the oldest, so a page goes before the one it was opened from. The
    // ids are taken from one reading of the list, which the closing does not disturb.
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
  });
});

describe('message list of one kind', () => {
  it('opens the warnings from the home header: 20 cards with dots and times, load-more after the last id, "暂无更多" at the end', async () => {
    const { page } = session.host;
    const home = await openRoute(page, 'velko://msg_center?zendra=true', { openStyle: 'Push', hasOpenAnimation: false });
    const homeFrame = await viewFrame(page, home);
    await homeFrame.locator('[data-header-item="warning"]').click();
    // The home stays open beneath the list, so two views mean that the list has opened; its id is
    // then the last one.
    await expect.poll(async () => (await page.evaluate(() => window.velkoSim!.views().length)) >= 2).toBe(true);
    const viewId = (await page.evaluate(() => window.velkoSim!.views().map((v) => v.uniqueId))).at(-1)!;
    const frame = await viewFrame(page, viewId);
    await frame.locator('[data-msg-card-row]').first().waitFor({ timeout: 15_000 });
    expect(await frame.getByText('告警', { exact: true }).count()).toBeGreaterThan(0);
    expect(await frame.locator('[data-qv-nav-bar]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(242, 243, 247)');
    const first = await requests(viewId, WARN_LIST);
    // The first page starts from last_id 0 and asks for 20 cards. The full body is compared, so an
    // extra filter field would fail here as well.
    expect(first[0]).toEqual({ begin_time: 0, end_time: 0, limit: 20, last_id: 0, key: '', sns: null, shop_ids: null, metric_name: '' });
    // The charts are drawn on canvases, which can come after their cards. The picture waits for a
    // canvas to exist and then for the drawing to finish.
    await frame.locator('[data-message-chart] canvas').first().waitFor();
    await allDrawn(page, frame);
    await screenshot(page, 'msg_center_tab_warnings');

    // Read before any paging, because the twentieth id is needed below to check where the second
    // page starts.
    const ids = await listValues(frame, LIST, '[data-msg-card-row]', 'data-msg-card-row');
    expect(ids.length).toBeGreaterThanOrEqual(20);
    expect(await frame.locator('[data-message-dot]').count()).toBeGreaterThan(0);
    const box = frame.locator(`[data-windowed-list="${LIST}"]`).locator('xpath=..');
    // Each page makes the list longer, so every try scrolls to the new end until the footer
    // reports no more.
    await expect
      .poll(
        async () => {
          await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
          return frame.locator('[data-load-more="no-more"]').count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    expect(await frame.locator('[data-load-more]').textContent()).toBe('暂无更多');
    // Scrolled to its end, the last card (its time at the bottom right) and "暂无更多" stand clear of the filter button.
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
    // Boxes are compared by their edges: y plus height is the bottom of a card, and it must not
    // lie below the top of the button.
    const button = (await frame.locator('[data-msg-filter]').boundingBox())!;
    const lastCard = (await frame.locator('[data-msg-card-row]').last().boundingBox())!;
    const noMore = (await frame.locator('[data-load-more]').boundingBox())!;
    expect(lastCard.y + lastCard.height).toBeLessThanOrEqual(button.y);
    expect(noMore.y + noMore.height).toBeLessThanOrEqual(button.y);
    await screenshot(page, 'msg_center_tab_end');
    const pages = await requests(viewId, WARN_LIST);
    // Three pages of 20 asked for 60 cards and the list holds 50, so the last page came back with
    // 10 and ended the paging.
    expect(pages.map((b) => b['limit'])).toEqual([20, 20, 20]);
    // Index 19 is the last card of the first page. The second request continues after that id, not
    // from a page number.
    expect(pages[1]!['last_id']).toBe(Number(ids[19]));
    expect(await listValues(frame, LIST, '[data-msg-card-row]', 'data-msg-card-row')).toHaveLength(50);
  });

  it('filters through the host sheet: warn, time and device-and-shop sections; confirmed, it reloads with the key and shows the selected button', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openList(1);
    // The scrolling element is the parent of the windowed list. It is looked up at each call, so
    // the same helper still works once the filtered list has replaced the old one.
    const scroller = () => frame.locator(`[data-windowed-list="${LIST}"]`).locator('xpath=..');
    // Moves the old list away from its top first. Without this the later check for position 0
    // would pass even if the filtered list had kept the old place.
    await scroller().evaluate((el) => el.scrollTo({ top: 1500, behavior: 'instant' }));
    await expect.poll(() => scroller().evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await frame.locator('[data-msg-filter]').click();
    // The sheet is drawn by the host, so it is found in the page and not in the view's frame.
    const dialog = page.locator('[data-native-kind="filterSheet"]');
    await dialog.waitFor();
    await dialog.getByLabel('message type').selectOption('DEVICE_STATUS_CHANGE');
    await settled(dialog);
    await screenshot(page, 'msg_center_tab_filter_sheet');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const sent = (await waitForCall(page, { channel: 'com.velko.zendra', method: 'other/openMulFilterSheet', viewId })).args;
    // The sections travel to the host as one JSON string, so they are parsed before being
    // compared. Their order is checked too, as it is part of what the host receives.
    const sections = JSON.parse(sent as string) as Record<string, unknown>[];
    expect(sections.map((s) => s['type'])).toEqual([5, 2, 6]);
    expect(sections[2]).toEqual({ type: 6, selected: null, dependency: null, selected_type: 1, selected_device: null, selected_shops: null });
    // One request from opening the list and one from the confirmed filter. A third would mean that
    // the filter reloaded twice.
    await expect.poll(async () => (await requests(viewId, WARN_LIST)).length).toBe(2);
    const body = (await requests(viewId, WARN_LIST))[1]!;
    // The filter starts the paging over: last_id is 0 again although cards were already loaded.
    // Only these fields are compared, the rest of the body being left open.
    expect(body).toMatchObject({ last_id: 0, key: 'DEVICE_STATUS_CHANGE', sns: null, shop_ids: null });
    await expect.poll(() => frame.locator('[data-msg-filter]').getAttribute('data-msg-filter')).toBe('selected');
    // The filtered list is a new one: it starts at its top, not at the old list's place.
    await frame.locator('[data-msg-card-row]').first().waitFor();
    expect(await scroller().evaluate((el) => el.scrollTop)).toBe(0);
    const titles = await listValues(frame, LIST, '[data-message-title]', 'data-message-title');
    expect(titles.length).toBeGreaterThan(0);
    expect(await frame.locator('[data-message-tip]').first().textContent()).toBe('设备状态变更');

    // Dismissed, the sheet changes nothing and nothing is asked.
    const asked = (await requests(viewId, WARN_LIST)).length;
    await frame.locator('[data-msg-filter]').click();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Asserts an absence: room for a reload, were the dismissed sheet to bring one.
    await page.waitForTimeout(300);
    expect(await requests(viewId, WARN_LIST)).toHaveLength(asked);
    // Cancelling keeps the filter chosen earlier; it does not clear it, so the button still reads
    // as selected.
    expect(await frame.locator('[data-msg-filter]').getAttribute('data-msg-filter')).toBe('selected');
  });

  it('a filter whose list fails shows the failed view, none of the cards of the list before it', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openList(1);
    // Replaced only after the list has opened, because the test needs cards on the screen that the
    // failed filter then has to remove.
    await answerBackendPath(page, WARN_LIST, { code: 50001, error: '告警服务暂不可用', data: null });
    try {
      await frame.locator('[data-msg-filter]').click();
      const dialog = page.locator('[data-native-kind="filterSheet"]');
      await dialog.waitFor();
      await dialog.getByLabel('message type').selectOption('DEVICE_STATUS_CHANGE');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await frame.locator('[data-load-state="failed"]').waitFor({ timeout: 15_000 });
      // The opening load and the refused filtered one. The failure did not bring a further request
      // by itself.
      expect(await requests(viewId, WARN_LIST)).toHaveLength(2);
      // Both values are checked together: no card of the earlier list is left beside the failed
      // view, and the text shown is the one from the refused answer.
      expect([await frame.locator('[data-msg-card-row]').count(), await frame.locator('[data-load-state="failed"] [data-failure-text]').innerText()]).toEqual([0, '告警服务暂不可用']);
      await settled(frame.locator('body'));
      await screenshot(page, 'msg_center_tab_filter_failed');
    } finally {
      await restoreBackendPaths(page);
    }
  });

  it('shows the device warning\'s four items and copies the serial; the indicator warning shows 20% up in red', async () => {
    const { page } = session.host;
    // The browser can refuse a page the clipboard without this permission, and the copy below
    // would then not report success.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const { frame, viewId } = await openList(1);
    const device = frame.locator('[data-msg-card-row]').first();
    const id = Number(await device.getAttribute('data-msg-card-row'));
    await device.click();
    const sheet = frame.locator('[data-msg-warning-detail]');
    await sheet.waitFor();
    // The names are read in document order, so the comparison fixes the order of the four items as
    // well as their presence.
    expect(await sheet.locator('[data-detail-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-detail-item')))).toEqual([
      'space',
      'device_name',
      'device_sn',
      'inspection_results',
    ]);
    await settled(sheet);
    await screenshot(page, 'msg_center_tab_device_sheet');
    await sheet.locator('[data-detail-copy]').click();
    await frame.getByText('复制成功').waitFor();
    // Opening the card marks it read with its own id. The request is polled for because it is sent
    // beside the sheet and need not be in the log yet.
    await expect.poll(async () => (await requests(viewId, '/bapi/teluna/ysk/message/markread'))[0]).toEqual({ ids: [id], msg_type: 2, read_all: false });
    await expect.poll(() => frame.locator(`[data-msg-card-row="${id}"]`).getAttribute('data-have-dot')).toBe('false');

    // A tap above the sheet closes it.
    await frame.locator('body').click({ position: { x: 180, y: 80 } });
    // Waits until the old sheet has left the document, so that the next lookup of the same
    // selector can only find the sheet of the second card.
    await frame.locator('[data-msg-warning-detail]').waitFor({ state: 'detached' });
    await frame.locator('[data-msg-card-row]').nth(1).click();
    const change = frame.locator('[data-msg-warning-detail] [data-detail-change]');
    await change.waitFor();
    // The arrow is known by the picture it shows, so the attribute holds the image's path; the
    // text holds the figure without a sign.
    expect([await change.textContent(), await change.getAttribute('data-change-arrow')]).toEqual(['20%', 'assets/images/msg_center/quote_up.svg']);
    await settled(frame.locator('[data-msg-warning-detail]'));
    await screenshot(page, 'msg_center_tab_indicator_sheet');
  });

  it('deletes a card by the swipe, ticked cards in manage mode, and all of them', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openList(2);
    const first = frame.locator('[data-msg-card-row]').first();
    // Taken before the swipe, since the first position belongs to the next card once this one is
    // deleted.
    const id = Number(await first.getAttribute('data-msg-card-row'));
    await mouseDrag(session.host.page, first.locator('[data-swipe-content]'), -120, 0);
    await first.locator('[data-action="delete"]').click();
    await expect.poll(() => frame.locator(`[data-msg-card-row="${id}"]`).count()).toBe(0);
    expect((await requests(viewId, '/bapi/teluna/ysk/message/delete'))[0]).toEqual({ ids: [id], msg_type: 3, delete_all: false });

    await mouseLongPress(session.host.page, frame.locator('[data-msg-card-row]').first());
    await frame.locator('[data-msg-manage-nav]').waitFor();
    const rows = frame.locator('[data-msg-card-row]');
    // Both ids are kept before anything is deleted. The locators go by position and would
    // afterwards point at the cards that moved up.
    const ticked = [Number(await rows.nth(0).getAttribute('data-msg-card-row')), Number(await rows.nth(1).getAttribute('data-msg-card-row'))];
    await rows.nth(0).click();
    await rows.nth(1).click();
    await expect.poll(() => frame.locator('[data-selected-count]').textContent()).toBe('已选 2 个');
    await screenshot(page, 'msg_center_tab_manage');
    await frame.locator('[data-manage-button="delete_selected"]').click();
    await frame.getByText('确定将已选消息删除吗？').waitFor();
    await frame.getByRole('button', { name: '确定' }).click();
    await frame.getByText('删除成功').waitFor();
    // Index 1 is the second delete of this test, the swipe's being index 0. One request carries
    // both ticked ids in the order they were ticked.
    expect((await requests(viewId, '/bapi/teluna/ysk/message/delete'))[1]).toEqual({ ids: ticked, msg_type: 3, delete_all: false });
    for (const t of ticked) await expect.poll(() => frame.locator(`[data-msg-card-row="${t}"]`).count()).toBe(0);
    // Deleting the ticked cards leaves manage mode on while cards remain; deleting all of them,
    // below, ends it.
    expect(await frame.locator('[data-msg-manage-nav]').count()).toBe(1);

    await frame.locator('[data-manage-button="delete_all"]').click();
    await frame.getByRole('button', { name: '确定' }).click();
    await frame.locator('[data-msg-center-empty]').waitFor();
    expect(await frame.locator('[data-msg-manage-nav]').count()).toBe(0);
  });

  it('opens from the home card\'s cache without a request, and the third card opens by itself', async () => {
    const { page } = session.host;
    // The preset supplies the cards through the cache, so the wait is for the list itself and not
    // for a load.
    const { frame, viewId } = await openPresetView(page, 'warnings from the home card cache (the third opens by itself)', `[data-windowed-list="${LIST}"]`);
    expect(await frame.locator('[data-msg-card-row]').count()).toBe(5);
    // Nothing is tapped here: the second view has to come from the list opening a card on its own,
    // which is why the wait is generous.
    await expect.poll(async () => (await viewIds(page)).length, { timeout: 15_000 }).toBe(2);
    const opened = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).at(-1)!.args as { url: string };
    expect(opened.url).toBe('velko://card_detail?zendra=true');
    // Checked last, when the list has been shown and a card has opened, so that a request sent
    // meanwhile would already be in the log.
    expect(await requests(viewId, WARN_LIST)).toEqual([]);
  });

  it('offers "前往订阅" on an empty report list without subscription; back subscribed, the label is gone', async () => {
    const { page } = session.host;
    // Has to come before the home opens, because the home reads the subscription as it loads and
    // the list only looks at what was cached.
    await switchSubscription('empty');
    try {
      // The message-centre home reads the subscription into the host's cache, where the list looks.
      const home = await openRoute(page, 'velko://msg_center?zendra=true', { openStyle: 'Push', hasOpenAnimation: false });
      await expect.poll(async () => (await requests(home, '/teluna-server/subscribe/get')).length, { timeout: 15_000 }).toBe(1);
      // The answer has gone into the host's cache.
      await hostFlushed(page);
      const { frame } = await openList(4);
      // The demo has reports at the start, so they are deleted through manage mode to reach the
      // empty list on which the label can appear.
      await frame.getByRole('button', { name: '批量管理' }).click();
      await frame.locator('[data-manage-button="delete_all"]').click();
      await frame.getByRole('button', { name: '确定' }).click();
      await frame.locator('[data-report-subscribe]').waitFor();
      await screenshot(page, 'msg_center_tab_report_subscribe');
      // Changed while the list still shows the label and before the subscription page opens, so
      // that what is read from here on finds a stored report.
      await switchSubscription('stored');
      await frame.locator('[data-report-subscribe]').click();
      // The home, the list and the subscription page make three.
      await expect.poll(async () => (await viewIds(page)).length).toBe(3);
      await page.evaluate(() => window.velkoSim!.closeTop(false));
      await expect.poll(() => frame.locator('[data-report-subscribe]').count(), { timeout: 15_000 }).toBe(0);
      // The list is still empty after the return. Only the label has gone, so its absence does not
      // come from cards having loaded.
      expect(await frame.getByText('暂无消息').count()).toBe(1);
    } finally {
      await switchSubscription('stored');
    }
  });

  it('shows the failed view, never "暂无消息", when the warnings fail on the channel; a tap loads them', async () => {
    const { page } = session.host;
    // The fault names no view and no number of times, so it holds until it is undone. Adding it
    // gives back a function, which cannot be passed out of the page; it is kept on the simulator
    // object for a later call to find.
    await page.evaluate(() => {
      const sim = window.velkoSim! as unknown as { faults: { add(r: object): () => void }; __undoFault?: () => void };
      sim.__undoFault = sim.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error' });
    });
    // May be called twice: the first call undoes the fault and deletes the stored function, and
    // the second finds nothing and does nothing. The test relies on this, lifting once before the
    // tap and once more at the end.
    const lift = () =>
      page.evaluate(() => {
        const sim = window.velkoSim! as unknown as { __undoFault?: () => void };
        sim.__undoFault?.();
        delete sim.__undoFault;
      });
    try {
      const viewId = await openRoute(page, 'velko://msg_center_tab?zendra=true', { openStyle: 'Push', hasOpenAnimation: false }, { body: { type: 1 } });
      const frame = await viewFrame(page, viewId);
      const failed = frame.locator('[data-load-state="failed"]');
      await failed.waitFor({ timeout: 15_000 });
      // The call fails on the channel itself, so there is no answer with a text of its own, and
      // the view shows a general message about the network.
      expect(await failed.locator('[data-failure-text]').textContent()).toBe('无法连接到网络，请检查后重试');
      expect(await frame.getByText('暂无消息').count()).toBe(0);
      await allDrawn(page, frame);
      await screenshot(page, 'msg_center_tab_failed');
      // The fault must be gone before the tap, or the reload would fail in the same way.
      await lift();
      await failed.click();
      await frame.locator('[data-msg-card-row]').first().waitFor({ timeout: 15_000 });
    } finally {
      await lift();
    }
  });
  it('reads the English card-metric warning with its figures where the Chinese puts them, words whole', async () => {
    const { page } = session.host;
    // Kept so that the language can be put back at the end, whatever it was. The change itself
    // comes before the list opens, so the list starts in English.
    const language = await page.evaluate(() => window.velkoSim!.profile.language);
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, language: 'en' };
    });
    try {
      const { frame } = await openList(1);
      const content = frame.locator('[data-message-content]', { hasText: 'visitors today' }).first();
      await content.waitFor();
      // 云朵童装 西湖店 今日进店客流 4,210 人次，较近 4 周均值上升 35%
      expect(await content.innerText()).toBe('Cloud Kids West Lake: 4,210 visitors today, up 35% on the 4-week average');
      // A line ends between words: no line of any card's text starts or ends inside a word.
      const broken = await frame.locator('[data-message-content]').evaluateAll((els) =>
        els.flatMap((el) => {
          // A range around one character at a time gives that character's place on the screen, and
          // from this the line breaks the browser chose can be seen.
          const range = document.createRange();
          const text = el.firstChild;
          // Only an element whose first child is plain text is measured; one that is empty or
          // begins with another element adds nothing to the result.
          if (text === null || text.nodeType !== Node.TEXT_NODE) return [];
          const value = text.textContent ?? '';
          const cut: string[] = [];
          let top: number | null = null;
          for (let i = 0; i < value.length; i++) {
            range.setStart(text, i);
            range.setEnd(text, i + 1);
            const rect = range.getBoundingClientRect();
            // A character that takes no height, such as a space swallowed at a line's end, has no
            // useful place. It is skipped without changing the remembered top.
            if (rect.height === 0) continue;
            // A top more than 2 px lower means a new line has begun. It is a fault only with a
            // word character on both sides: "Cloud Kids" broken before the "d" (i = 4) has "u" and
            // "d" and is recorded, while a break before the "K" follows a space and passes. The
            // text around the break is kept, so a failure shows where it is.
            if (top !== null && rect.top > top + 2 && /\w/.test(value[i - 1] ?? '') && /\w/.test(value[i]!)) cut.push(value.slice(Math.max(0, i - 6), i + 6));
            top = rect.top;
          }
          return cut;
        }),
      );
      expect(broken).toEqual([]);
      await allDrawn(page, frame);
      await screenshot(page, 'msg_center_tab_warnings_en');
    } finally {
      // Runs even when a check fails, so that the tests that look for Chinese texts do not meet an
      // English page.
      await page.evaluate((lang) => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, language: lang };
      }, language);
    }
  });
});
