// The customer-service pages of one arrival in the dev host: the bind pop-up
// of a recent arrival (both tiles over the dimmed page, the host's pick of a
// service record and its finish, the start of a new service after the
// pop-up has closed) and of a history arrival (the bind tile alone; the
// dimmed area and "取消" close it without a word); the enter-shop detail
// from its loading picture to the expanded cards, its other batches and a
// failed refresh; the service-record details; the QR page with and without
// a web-page host; and the recent-slot sheet of the gallery.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, openGalleryEntry, openRoute, screenshot, simCalls, useDevHost, viewFrame, viewIds, waitForCall } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const POP_URL = 'velko://zendra/workbench_customer_arrival_record_bind_pop';
const PAGE = 'VelkoPageMethodChannel';

/**
 * Clearing the faults matters as much as closing the views: an unused fault would otherwise hit
 * the first matching request of a later test.
 */
const closeAll = () => closeAllViews(session.host.page, { clearFaults: true });

/** Taps a preset of the host home; the new top view's id and frame. */
async function openPreset(name: string): Promise<{ id: string; frame: Frame }> {
  const { page } = session.host;
  // Preset names hold characters such as parentheses, which a pattern would read as syntax, so
  // they are escaped first.
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The anchors demand the whole name. Without them "self-registration QR code" would also match
  // the button of "self-registration QR code, no web-page host". The optional ending covers
  // presets labelled with " · body".
  await page.getByTestId('phone').getByRole('button', { name: new RegExp(`^${escaped}( · body)?$`) }).click();
  const id = (await viewIds(page)).at(-1)!;
  return { id, frame: await viewFrame(page, id) };
}

afterEach(closeAll);

/**
 * Reads the log of one view, by default on the page channel. Narrowing by view id keeps the calls
 * of two pop-ups in the same test apart.
 */
const calls = (viewId: string, method: string, channel = PAGE) => simCalls(session.host.page, { channel, method, viewId });

describe('bind pop-up', () => {
  it('recent arrival: both tiles over the dimmed page; the bind pick keeps it open until its finish tells the opener; the new service goes to the host after the close', async () => {
    const { page } = session.host;
    // The arrival records stand in as the opener, so the pop-up's answer has somewhere to go.
    const opener = await openRoute(page, 'velko://zendra/test_01', { hasOpenAnimation: false });
    await viewFrame(page, opener);
    // The two batch ids differ on purpose of the check: "B1" inside info and "B7" beside it. The
    // expectations below show that "B7" is the one sent on, both to the pick page and to the new
    // service.
    const body = { info: { batch_id: 'B1', ped_id: null, image: 'x.png', visit_time: '1710213000000', seller_info: null, shop_name: '星河咖啡 静安店', record_id: null }, batchId: 'B7', isRecent: true };
    // Naming the opener here is what lets the result be looked up under the opener's id further
    // down.
    const pop = await openRoute(page, POP_URL, { openStyle: 'PresentFullScreen', pageBgClear: true, hasOpenAnimation: false }, { body, fromViewId: opener });
    const frame = await viewFrame(page, pop);
    await frame.locator('[data-bind-tile="start"]').waitFor();
    expect(await frame.locator('[data-bind-tile]').allInnerTexts()).toEqual(['绑定已有服务记录', '发起新服务']);
    const [bind, start, panel] = await Promise.all(['[data-bind-tile="bind"]', '[data-bind-tile="start"]', '[data-bind-pop-panel]'].map((s) => frame.locator(s).boundingBox()));
    // The three figures are the left margin of the first tile, the gap between the tiles and the
    // difference of their widths: 28, 24 and 0, rounded to hide sub-pixel layout.
    expect([Math.round(bind!.x - panel!.x), Math.round(start!.x - (bind!.x + bind!.width)), Math.round(bind!.width - start!.width)]).toEqual([28, 24, 0]);
    await settled(frame.locator('[data-bind-pop-panel]'));
    await screenshot(page, 'customer_bind_pop_recent');

    await frame.locator('[data-bind-tile="bind"]').click();
    const pick = page.locator('[data-host-page="ysk/recent_bind_service_record"]');
    await pick.waitFor();
    expect((await calls(pop, 'open')).map((c) => c.args)).toMatchObject([{ url: 'velko://ysk/recent_bind_service_record', body: { batchId: 'B7', isRecent: true } }]);
    // The pop-up has to outlive the tap, as the finish from the host page is still to reach it.
    expect(await viewIds(page)).toContain(pop);
    await pick.getByRole('button', { name: /bind_server_history_finish/ }).click();
    // The finish closes the pop-up, and the opener is left as the one open view.
    await expect.poll(() => viewIds(page)).toEqual([opener]);
    expect((await calls(pop, 'sendOpenCallback')).map((c) => (c.args as { name: string }).name)).toEqual(['bind_server_pop_success']);
    expect((await calls(pop, 'close')).map((c) => c.args)).toMatchObject([{ animated: false }]);
    // The other end of the same answer: the pop-up's callback must arrive at the opener as a
    // result, once and under the same name.
    const results = (await simCalls(page, { viewId: opener, direction: 'toView', method: 'onResult' })).map((c) => (c.args as { info: { name: string } }).info.name);
    expect(results).toEqual(['bind_server_pop_success']);

    // Opened afresh with the same body, because the first pop-up is gone; its new id gives it a
    // call log of its own.
    const again = await openRoute(page, POP_URL, { openStyle: 'PresentFullScreen', pageBgClear: true, hasOpenAnimation: false }, { body, fromViewId: opener });
    const frame2 = await viewFrame(page, again);
    await frame2.locator('[data-bind-tile="start"]').click();
    const call = await waitForCall(page, { channel: 'com.velko.zendra', method: 'CustomerService/startNewService', viewId: again });
    // The host gets the whole info, null fields included, plus isRecent. The later batch_id
    // replaces the one from info, so "B1" becomes "B7".
    expect(call.args).toEqual({ ...body.info, isRecent: true, batch_id: 'B7' });
    const closeSeq = (await calls(again, 'close'))[0]!.seq;
    // Sequence numbers give the order of the calls: the close must have been sent before the new
    // service was started.
    expect(closeSeq).toBeLessThan(call.seq);
    expect(await viewIds(page)).toEqual([opener]);
    // Starting a new service is handed to the host, so the opener gets no result from this pop-up.
    expect(await simCalls(page, { viewId: again, method: 'sendOpenCallback' })).toEqual([]);
    await closeAll();
  });

  it('history arrival: the bind tile alone with the ped id and false; the dimmed area and "取消" close it and send nothing', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('bind pop-up, history arrival');
    await frame.locator('[data-bind-tile="bind"]').waitFor();
    expect(await frame.locator('[data-bind-tile]').count()).toBe(1);
    const [bind, panel] = await Promise.all([frame.locator('[data-bind-tile="bind"]').boundingBox(), frame.locator('[data-bind-pop-panel]').boundingBox()]);
    // The left and right margins are both 28, so the lone tile fills the panel's width between
    // them.
    expect([Math.round(bind!.x - panel!.x), Math.round(panel!.x + panel!.width - (bind!.x + bind!.width))]).toEqual([28, 28]);
    await settled(frame.locator('[data-bind-pop-panel]'));
    await screenshot(page, 'customer_bind_pop_history');
    await frame.locator('[data-bind-tile="bind"]').click();
    await page.locator('[data-host-page="ysk/recent_bind_service_record"]').waitFor();
    // A history arrival sends its ped id under the key batchId, with isRecent false.
    expect((await calls(id, 'open')).map((c) => c.args)).toMatchObject([{ body: { batchId: 'ped_20240311_a1f3', isRecent: false } }]);
    // Leaving the host page without a pick is no finish, so the pop-up stays open underneath.
    await page.getByRole('button', { name: 'close host page' }).click();
    await expect.poll(() => viewIds(page)).toEqual([id]);

    // The position counts from the dimmed area's top left corner. Playwright would otherwise click
    // its centre, which the panel may cover.
    await frame.locator('[data-bind-pop-dim]').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => viewIds(page)).toEqual([]);
    const second = await openPreset('bind pop-up, recent arrival ("isRecent" as "1")');
    // The start tile belongs to recent arrivals, so its presence shows that the string "1" is
    // taken as true.
    await second.frame.locator('[data-bind-tile="start"]').waitFor();
    await second.frame.locator('[data-bind-pop-cancel]').click();
    await expect.poll(() => viewIds(page)).toEqual([]);
    // The calls are looked up by id after both views have closed, covering the dimmed area and the
    // cancel button alike.
    for (const v of [id, second.id]) {
      expect(await calls(v, 'sendOpenCallback')).toEqual([]);
      expect(await simCalls(page, { viewId: v, channel: 'com.velko.zendra', method: 'CustomerService/startNewService' })).toEqual([]);
    }
    await closeAll();
  });
});

describe('enter-shop detail', () => {
  it('opens on the loading picture, then the cards; "展开更多" shows the services and the sellers once each', async () => {
    const { page } = session.host;
    // The delay must be in place before the page opens. It holds the first request for 1.5
    // seconds, long enough to see the loading picture, and is then used up.
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 1500, times: 1 }));
    const { id, frame } = await openPreset('enter-shop detail, full batch');
    await frame.locator('[data-enter-shop-loading] img').waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'customer_enter_shop_loading');
    await frame.locator('[data-enter-shop-card="arrival"]').waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-customer-name]').innerText()).toBe('陈思远');
    expect(await frame.locator('[data-customer-phone]').innerText()).toBe('+86 13912345678');
    expect(await frame.locator('[data-customer-age]').innerText()).toBe('32');
    expect(await frame.locator('[data-customer-gender]').getAttribute('data-customer-gender')).toBe('female');
    // Only the shape of the date is checked, while the time is fixed at 14:00.
    expect(await frame.locator('[data-enter-shop-row="arrival-time"]').innerText()).toMatch(/到店时间\s*\d{4}-\d\d-\d\d 14:00/);
    expect(await frame.locator('[data-enter-shop-row="shopping-time"]').innerText()).toMatch(/逛店时间\s*1 小时 2 分钟/);
    expect(await frame.locator('[data-shop-shot]').count()).toBe(4);
    expect(await frame.locator('[data-enter-shop-row="services-count"]').count()).toBe(0);
    // Three durations but one score and two sellers: a record lacking one of these draws nothing
    // in its place.
    expect(await frame.locator('[data-record-duration]').allInnerTexts()).toEqual(['01:02:05', '00:12:34', '00:05:00']);
    expect(await frame.locator('[data-record-score]').allInnerTexts()).toEqual(['86 分']);
    expect(await frame.locator('[data-record-seller]').evaluateAll((els) => els.map((e) => e.getAttribute('data-record-seller')))).toEqual(['赵强', '王芳']);
    await frame.locator('[data-show-more]').click();
    // Three services were given by two sellers, so the names below are distinct people, not one
    // entry per service.
    expect(await frame.locator('[data-enter-shop-row="services-count"]').innerText()).toMatch(/服务次数\s*3 次/);
    expect(await frame.locator('[data-salesman]').evaluateAll((els) => els.map((e) => e.getAttribute('data-salesman')))).toEqual(['赵强', '王芳']);
    expect(await frame.locator('[data-show-more]').count()).toBe(0);
    await settled(frame.locator('body'));
    await screenshot(page, 'customer_enter_shop_detail_expanded');

    // A failing refresh keeps the cards (and the expanded card), with no toast.
    await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 }));
    await frame.locator('[data-pivlo-nav-bar] [aria-label="更多"]').click();
    await frame.locator('[data-menu-item="刷新"]').click();
    // The second request is the refresh. Waiting for it makes sure that the failing call has
    // really been sent before its effects are ruled out.
    await expect.poll(async () => (await calls(id, 'request', 'NetworkMethodChannel')).length).toBe(2);
    // Asserts an absence: room for a toast or for the cards to go, were the failure to take them.
    await page.waitForTimeout(300);
    // This row exists only in the unfolded card, so finding it shows that the failure did not fold
    // the card again.
    expect(await frame.locator('[data-enter-shop-row="services-count"]').count()).toBe(1);
    expect(await frame.locator('[data-customer-name]').innerText()).toBe('陈思远');
    expect(await frame.locator('[data-qv-toast], [data-toast]').count()).toBe(0);
    await closeAll();
  });

  // In each case, times set to null means that there are no time rows to compare, and failed set
  // to null that no failure text may show.
  it.each([
    ['enter-shop detail, without customer', { customer: 0, times: [/^\d{4}-\d\d-\d\d 14:00$/, /^0 分钟$/], shots: 0, failed: null }],
    ['enter-shop detail, without batch', { customer: 1, times: [/^--$/, /^--$/], shots: 0, failed: null }],
    ['enter-shop detail, unknown batch (service error)', { customer: 0, times: null, shots: 0, failed: '到店记录 ped_20240311_zzzz 不存在' }],
  ])('%s', async (preset, want) => {
    const { frame } = await openPreset(preset);
    // Either outcome ends the wait, so the same steps serve the cases with cards and the one that
    // fails.
    await frame.locator('[data-enter-shop-card="arrival"], [data-load-state="failed"]').first().waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-enter-shop-card="customer"]').count()).toBe(want.customer);
    expect(await frame.locator('[data-shop-shot]').count()).toBe(want.shots);
    expect(await frame.locator('[data-load-state="failed"] [data-failure-text]').allInnerTexts()).toEqual(want.failed === null ? [] : [want.failed]);
    if (want.times !== null) {
      // The direct div child gives the value without its label, which is why the patterns can be
      // anchored at both ends.
      const rows = await Promise.all(['arrival-time', 'shopping-time'].map((r) => frame.locator(`[data-enter-shop-row="${r}"] > div`).innerText()));
      rows.forEach((row, idx) => expect(row).toMatch(want.times[idx]!));
    }
    await closeAll();
  });
});

describe('service-record details and QR page', () => {
  it('the record details show the bar and "暂无数据" without a request; "刷新" changes nothing', async () => {
    const { page } = session.host;
    const { id, frame } = await openPreset('service-record details');
    await frame.locator('[data-customer-no-data]').waitFor();
    expect(await frame.locator('[data-pivlo-nav-bar]').innerText()).toContain('服务记录详情');
    await frame.locator('[data-pivlo-nav-bar] [aria-label="更多"]').click();
    await frame.locator('[data-menu-item="刷新"]').click();
    // The menu has to be gone before the page is checked again, so the tap on "刷新" has been
    // handled by then.
    await frame.locator('[data-workbench-menu]').waitFor({ state: 'detached' });
    expect(await frame.locator('[data-customer-no-data]').count()).toBe(1);
    // Covers the whole life of the view, the opening as well as the refresh.
    expect(await calls(id, 'request', 'NetworkMethodChannel')).toEqual([]);
    await screenshot(page, 'customer_service_record_detail');
    await closeAll();
  });

  it('the QR page: company, avatar, "销售顾问 | realName", the code of the web page, "微信扫码填写"; without a web host the host part is empty', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('self-registration QR code');
    await frame.locator('[data-qr-card] svg').waitFor();
    // The expected texts come from the simulator's current user, so they follow its profile
    // instead of repeating it here.
    const user = await page.evaluate(() => window.velkoSim!.profile.user!);
    expect(await frame.locator('[data-company-name]').innerText()).toBe(user.companyName);
    expect(await frame.locator('[data-saler-row]').innerText()).toMatch(new RegExp(`销售顾问\\s*${user.realName}`));
    expect(await frame.locator('[data-qr-card]').innerText()).toContain('微信扫码填写');
    // URLSearchParams escapes the values and keeps the order in which the keys are given. As the
    // whole address is compared, the order uid, cname, logo, rId, cId is part of the expectation.
    const q = new URLSearchParams({ uid: user.userId, cname: user.companyName, logo: user.companyLogo, rId: 'rec_88002_0311_01', cId: user.companyId });
    expect(await frame.locator('[data-qr-content]').getAttribute('data-qr-content')).toBe(`https://h5.example.test/cast/add-memeber?${q.toString()}`);
    expect(await frame.locator('[data-qr-card] svg').getAttribute('height')).toBe('200');
    await settled(frame.locator('body'));
    await screenshot(page, 'customer_add_customer_qrcode');
    await closeAll();

    const bare = await openPreset('self-registration QR code, no web-page host');
    await bare.frame.locator('[data-qr-card] svg').waitFor();
    expect(await bare.frame.locator('[data-qr-content]').getAttribute('data-qr-content')).toMatch(/^https:\/\/\/cast\/add-memeber\?uid=/);
    await closeAll();
    const noBody = await openPreset('self-registration QR code, without a body');
    await noBody.frame.locator('[data-qr-card] svg').waitFor();
    // Without a body there is no record id, yet its key stays in the address with an empty value,
    // followed by cId.
    expect(await noBody.frame.locator('[data-qr-content]').getAttribute('data-qr-content')).toMatch(/^https:\/\/h5\.example\.test\/cast\/add-memeber\?.*&rId=&cId=/);
    await closeAll();
  });
});

describe('recent-slot sheet (gallery)', () => {
  it('ticks the slot of the current range, none for another day; a tap on a row calls back and closes', async () => {
    const { page } = session.host;
    const { frame } = await openGalleryEntry(page, 'customer_service', 'recent-slot sheet');
    await frame.getByTestId('open-recent-slots').click();
    const sheet = frame.locator('[data-recent-filter]');
    await sheet.waitFor();
    expect(Math.round((await sheet.boundingBox())!.height)).toBe(448);
    // Exactly one slot is ticked at first, the whole day.
    expect(await frame.locator('[data-recent-slot][data-selected]').evaluateAll((els) => els.map((e) => e.getAttribute('data-recent-slot')))).toEqual(['全天']);
    await settled(sheet);
    await screenshot(page, 'customer_recent_slot_sheet');
    await frame.locator('[data-recent-slot]').last().click();
    await sheet.waitFor({ state: 'detached' });
    // A dot does not match a line break, so the range must end its own line and the pick count
    // start the next.
    expect(await frame.getByTestId('recent-slot-range').innerText()).toMatch(/:00-\d\d:00 .*\npicked 1 times/);

    // Yesterday's range also spans a whole day, so having no tick afterwards shows that the date
    // counts too, not just the hours.
    await frame.getByRole('button', { name: 'range: yesterday, whole day' }).click();
    await frame.getByTestId('open-recent-slots').click();
    await sheet.waitFor();
    expect(await frame.locator('[data-recent-slot][data-selected]').count()).toBe(0);
    await frame.locator('[data-recent-filter-close]').click();
    await sheet.waitFor({ state: 'detached' });
    // Still one pick: closing the sheet by its button does not call back.
    expect(await frame.getByTestId('recent-slot-range').innerText()).toContain('picked 1 times');
    await closeAll();
  });
});
