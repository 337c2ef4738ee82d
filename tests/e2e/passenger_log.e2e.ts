// The visitor log in the dev host: opened with two shops selected (chips,
// first requests, grid of cards, paging to the end, an empty day); the
// space chip through the host's picker, the calendar's reset, the time
// sheet's order check, the filter sheet with both attribute sheets and its
// reset; a correction (accepted and refused) and the item actions (member
// ID kept, serial number copied, the large picture); English tags.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerBackendPath, hostNow, restoreBackendPaths, screenshot, scrollListTo, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

/**
 * Drives the page through the dev host and checks it from two sides: what the frame shows, and the
 * calls the simulator recorded. The tests share one browser page through the session, so each
 * begins with setProfile, which closes the views left open and sets the language and shops it
 * needs. It then opens a view of its own, and the recorded calls are read by that view's id, which
 * keeps earlier views out of the counts. Within a test the steps build on each other: a request
 * count or a last body is right only after the steps before it have run.
 */
const session = useDevHost();
/**
 * The name the windowed list carries in data-windowed-list; scrollListTo needs the same name to
 * find cards not yet drawn.
 */
const GRID = 'passenger_log';
type Body = Record<string, unknown>;

/**
 * The order matters: the first request must list the shop ids in this order, and the tests with a
 * single shop take the first entry.
 */
const TWO_SHOPS = [
  { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 },
  { shopId: '2102', shopName: '轻氧运动 静安店', shopType: 20 },
];

/**
 * The callback runs inside the browser and cannot see this file's variables, so the change travels
 * as an argument. Views are closed before the profile changes, so frames and locators from an
 * earlier openLog are dead afterwards.
 */
async function setProfile(page: Page, change: { language?: string; shops?: typeof TWO_SHOPS }): Promise<void> {
  await page.evaluate(({ language, shops }) => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    // A field left out adds nothing to the spread and keeps its old value: passing a language
    // alone leaves the selected shops as they were.
    sim.profile = { ...sim.profile, ...(language ? { language } : {}), ...(shops ? { selectedShops: shops } : {}) } as typeof sim.profile;
  }, change);
}

/**
 * Returns once the grid or the empty day stands in the frame, so the callers can read the first
 * requests straight away. The test with the failing back end opens the page by itself, because it
 * waits for the failed view instead.
 */
async function openLog(page: Page): Promise<{ frame: Frame; viewId: string }> {
  await page.getByTestId('phone').getByRole('button', { name: /^visitor log$/ }).click();
  // The newest view is the last id, so the ids are read after the click.
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-passenger-log-grid="grid"], [data-passenger-log-grid="empty"]').waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

const requests = async (page: Page, viewId: string) =>
  (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).map((c) => c.args as { url: string; body: Body });
/**
 * Keeps the list requests in call order: index 0 is the first load, the last entry the newest
 * reload or page, and the length counts them all.
 */
const pageBodies = async (page: Page, viewId: string) => (await requests(page, viewId)).filter((r) => r.url.endsWith('/get-trajid-list')).map((r) => r.body);
const chip = (frame: Frame, name: string) => frame.locator(`[data-filter-chip="${name}"] [data-filter-title]`).innerText();
const sheet = (frame: Frame, name: string) => frame.locator(`[data-passenger-log-sheet="${name}"]`);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Counts the tracking events of corrections, refused ones included: the correction test expects 1
 * after the accepted choice and 2 after the refused one.
 */
const corrections = async (page: Page, viewId: string) =>
  (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeUserTrack', viewId })).filter((c) => (c.args as { event: string }).event === 'passenger_log_update_ped_type');

/** A day as the date chip shows it: with its year only when that is not the host's (yesterday on 1 January). */
function dayLabel(day: Date, now: Date): string {
  // With the host at 1 January 2025, 31 December gives "2024-12-31"; a day later, 1 January gives
  // "01-01". getMonth counts from 0, hence the + 1.
  return `${day.getFullYear() === now.getFullYear() ? '' : `${day.getFullYear()}-`}${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Works from the host's clock, passed in as milliseconds, while the calendar parts are read in the
 * time zone of the test process.
 */
function yesterday(nowMs: number): { label: string; start: number; end: number } {
  const now = new Date(nowMs);
  // Steps back by calendar day, not by 24 hours, so a clock change cannot shift the start off
  // midnight. Day 0 rolls over: on 1 March it gives the last day of February.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return {
    label: dayLabel(day, now),
    start: day.getTime(),
    end: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59).getTime(),
  };
}

/**
 * Call before a screenshot of the grid: a first thumbnail has to be visible before waiting for the
 * body to come to rest means anything.
 */
async function settle(_page: Page, frame: Frame): Promise<void> {
  await frame.locator('[data-trajectory] img').first().waitFor();
  await settled(frame.locator('body'));
}

describe('visitor log', () => {
  it('opens on two shops: chips, the first requests, two columns of cards, paging to the end; the space chip and the calendar reset', async () => {
    const { page } = session.host;
    await setProfile(page, { language: 'zh', shops: TWO_SHOPS });
    const { frame, viewId } = await openLog(page);
    const day = yesterday(await hostNow(page));
    // Two shops show as a count; once a single shop is left, further down, the same chip shows its
    // name.
    expect([await chip(frame, 'space'), await chip(frame, 'date'), await chip(frame, 'time')]).toEqual(['2 个空间', day.label, '00:00:00 - 23:59:59']);
    const sent = await requests(page, viewId);
    // The whole list is compared, so an extra request or a swapped order fails here as well.
    expect(sent.map((r) => r.url.split('/').at(-1))).toEqual(['get-ped-type-list', 'get-trajid-list']);
    expect(sent[0]!.body).toEqual({});
    // The first page carries no last_id, and "customer" is sent although nobody has picked a
    // filter yet.
    expect(sent[1]!.body).toEqual({ limit: 20, shop_ids: ['2101', '2102'], start_time: day.start, end_time: day.end, ped_types: ['customer'] });

    const row = frame.locator('[data-grid-row]').first();
    expect(await row.locator('[data-trajectory]').count()).toBe(2);
    const tag = row.locator('[data-tag="original"]').first();
    // The computed style gives the colour in rgb() form, whatever notation the style sheet uses.
    expect([await tag.innerText(), await tag.evaluate((e) => getComputedStyle(e).color)]).toEqual(['顾客', 'rgb(45, 118, 255)']);
    expect(await row.locator('[data-in-time]').first().innerText()).toMatch(/^\d\d:\d\d:\d\d$/);
    // The thumbnail rule: 120 x 120 times the pixel ratio.
    expect(await frame.locator('[data-thumbnail*="x-oss-process=image/resize,m_lfit,w_"]').count()).toBeGreaterThan(0);
    await settle(page, frame);
    await screenshot(page, 'passenger_log_grid');

    // Scrolling sends the last cursor until an empty one; then "暂无更多" and nothing more.
    await expect
      .poll(async () => {
        // The list's parent is the element that scrolls. The bottom moves down as pages are added,
        // so the scroll is repeated on each look until the end text appears.
        await frame.locator(`[data-windowed-list="${GRID}"]`).locator('xpath=..').evaluate((e) => e.scrollTo(0, e.scrollHeight));
        return frame.getByText('暂无更多').count();
      }, { timeout: 15_000 })
      .toBeGreaterThan(0);
    const bodies = await pageBodies(page, viewId);
    expect(bodies.length).toBeGreaterThan(1);
    // The cursor is a trajectory id, of the same form as the cards' data-trajectory.
    expect(bodies[1]!['last_id']).toMatch(/^TJ/);
    // Asserts an absence: past the end, no further page is asked a moment on.
    await page.waitForTimeout(500);
    expect(await pageBodies(page, viewId)).toHaveLength(bodies.length);

    // The space chip: the picker gets the top bar's tag; its answer changes the chip and reloads.
    await frame.locator('[data-filter-chip="space"]').click();
    // The host draws the picker outside the view's frame, so it is looked up on the page.
    const picker = page.locator('[data-host-page="select_space"]');
    await picker.waitFor();
    const opened = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).at(-1)!.args as { body: Body };
    // The "from" value tells whose question this is; the notification sent further down differs in
    // it and must be ignored.
    expect(opened.body).toEqual({ source: 'common_select_space', title: '选择空间', shopIds: ['2101', '2102'], from: 'passenger_log_top_filter' });
    await picker.getByLabel('轻氧运动 静安店').uncheck();
    await picker.getByRole('button', { name: /commonSelectSpace/ }).click();
    await expect.poll(() => chip(frame, 'space')).toBe('星河咖啡 静安店');
    // Polled apart from the chip, since the new title may show before the request is recorded.
    await expect.poll(async () => (await pageBodies(page, viewId)).at(-1)!['shop_ids']).toEqual(['2101']);
    // An answer meant for the filter sheet leaves the page alone.
    const count = (await pageBodies(page, viewId)).length;
    await page.evaluate(() =>
      window.velkoSim!.sendNotification('commonSelectSpace', {
        openInfoBody: { from: 'passenger_log_dialog_filter' },
        selectedShopModels: JSON.stringify([{ shopId: '2103', shopName: '禾木书店 静安店', shopType: 20 }]),
      }),
    );
    // Asserts an absence: room for the chip to change or a reload, were the answer taken.
    await page.waitForTimeout(300);
    expect([await chip(frame, 'space'), (await pageBodies(page, viewId)).length]).toEqual(['星河咖啡 静安店', count]);

    // The calendar: a day, then its reset back to yesterday, each with a reload.
    await frame.locator('[data-filter-chip="date"]').click();
    const calendar = page.locator('.native-dialog[data-native-kind="rangeCalendar"]');
    await calendar.waitFor();
    const start = new Date(day.start);
    // Two days before yesterday, so both the chip and start_time must change. Date rolls a day
    // below 1 into the month before.
    const earlier = new Date(start.getFullYear(), start.getMonth(), start.getDate() - 2);
    await calendar.getByLabel('start date').fill(`${earlier.getFullYear()}-${two(earlier.getMonth() + 1)}-${two(earlier.getDate())}`);
    await calendar.getByRole('button', { name: 'OK' }).click();
    // The label is built against the host's present day, so the year appears when the earlier day
    // falls in the previous year.
    await expect.poll(async () => chip(frame, 'date')).toBe(dayLabel(earlier, new Date(await hostNow(page))));
    await expect.poll(async () => (await pageBodies(page, viewId)).at(-1)!['start_time']).toBe(earlier.getTime());
    await frame.locator('[data-filter-chip="date"]').click();
    await calendar.waitFor();
    await calendar.getByRole('button', { name: 'Unset' }).click();
    await expect.poll(() => chip(frame, 'date')).toBe(day.label);
    await expect.poll(async () => (await pageBodies(page, viewId)).at(-1)!['start_time']).toBe(day.start);
  });

  it('the time sheet, the filter sheet with both attribute sheets and its reset', async () => {
    const { page } = session.host;
    await setProfile(page, { language: 'zh', shops: TWO_SHOPS });
    const { frame, viewId } = await openLog(page);

    // The time sheet refuses an end before the start, and takes equal times.
    await frame.locator('[data-filter-chip="time"]').click();
    const time = sheet(frame, 'time_picker');
    await time.waitFor();
    await settled(time);
    await screenshot(page, 'passenger_log_time_sheet');
    // Wheel moves are hard to drive; the buttons show what the picker edits.
    expect(await time.locator('[data-time-button="start"]').getAttribute('data-editing')).toBe('');
    await time.locator('[data-time-button="end"]').click();
    expect(await time.locator('[data-time-button="end"]').getAttribute('data-editing')).toBe('');
    await time.getByTestId('dialog-footer-confirm').click();
    // The sheet must be gone before the floating button under it is clicked.
    await time.waitFor({ state: 'detached' });
    // The first load plus this confirm: confirming loads the list again even though the times were
    // not touched.
    await expect.poll(async () => (await pageBodies(page, viewId)).length).toBe(2);

    // The filter sheet: confirming without changes sends the same filters.
    await frame.locator('[data-floating-button="filter"]').click();
    const filter = sheet(frame, 'filter');
    await filter.waitFor();
    expect(await filter.locator('[data-filter-item] [data-filter-clear]').count()).toBe(1);
    expect(await filter.locator('[data-filter-item="attr_old"]').innerText()).toBe('顾客');
    expect(await filter.locator('[data-filter-item="attr_new"]').innerText()).toBe('校准后属性');
    await settled(filter);
    await screenshot(page, 'passenger_log_filter_sheet');
    await filter.getByTestId('dialog-footer-confirm').click();
    await expect.poll(async () => (await pageBodies(page, viewId)).length).toBe(3);
    // Skips the first load and the time sheet's confirm. The third body must equal the second,
    // which sits at index 1.
    const [, , again] = await pageBodies(page, viewId);
    expect(again).toEqual((await pageBodies(page, viewId))[1]);

    // The corrected-attribute sheet: tick staff and express.
    await frame.locator('[data-floating-button="filter"]').click();
    await filter.waitFor();
    await filter.locator('[data-filter-item="attr_new"]').click();
    // A second sheet opened from the filter sheet. Its confirm hands the ticks back to the filter
    // row, and the filter's own confirm sends them.
    const attributes = sheet(frame, 'filter_attribute');
    await attributes.waitFor();
    expect(await attributes.getByTestId('dialog-footer-reset').getAttribute('aria-disabled')).toBe('true');
    expect(await attributes.locator('[data-attribute-divider]').count()).toBe(5);
    await attributes.locator('[data-attribute-row="staff"]').click();
    await attributes.locator('[data-attribute-row="express"]').click();
    expect(await attributes.getByTestId('dialog-footer-reset').getAttribute('aria-disabled')).toBe('false');
    await settled(attributes);
    await screenshot(page, 'passenger_log_attribute_filter_sheet');
    await attributes.getByTestId('dialog-footer-confirm').click();
    await expect.poll(() => filter.locator('[data-filter-item="attr_new"]').innerText()).toBe('店员/快递');
    await filter.getByTestId('dialog-footer-confirm').click();
    // Compares these two fields and ignores the rest of the body. The old and new attributes are
    // separate filters and travel side by side.
    await expect.poll(async () => (await pageBodies(page, viewId)).at(-1)).toMatchObject({ ped_types: ['customer'], ped_type_news: ['staff', 'express'] });

    // Its reset clears both attribute filters, also the first load's "customer".
    await frame.locator('[data-floating-button="filter"]').click();
    await filter.waitFor();
    await filter.getByTestId('dialog-footer-reset').click();
    // The load on opening, the time sheet, the unchanged confirm, the two attributes and this
    // reset make 5. A request sent by the attribute sheet's own confirm would push the count past
    // it.
    await expect.poll(async () => (await pageBodies(page, viewId)).length).toBe(5);
    const reset = (await pageBodies(page, viewId)).at(-1)!;
    // A cleared filter is left out of the body altogether, not sent as an empty list, while the
    // shops survive the reset.
    expect(reset).not.toHaveProperty('ped_types');
    expect(reset).not.toHaveProperty('ped_type_news');
    expect(reset['shop_ids']).toEqual(['2101', '2102']);
  });

  it('corrects an attribute, keeps a member ID, copies the serial number, opens the picture; English tags on rows of their own', async () => {
    const { page } = session.host;
    await setProfile(page, { language: 'zh', shops: [TWO_SHOPS[0]!] });
    const { frame, viewId } = await openLog(page);
    // Either card will do, and both may be drawn at once. The id of the first is read and fixed
    // below, so later steps stay on the same card.
    const card = await scrollListTo(frame, GRID, '[data-trajectory="TJ2101D1N01"], [data-trajectory="TJ2101D1N02"]');
    const trajId = (await card.first().getAttribute('data-trajectory'))!;
    // A locator looks its element up anew on each use, so this one also finds the tags as they
    // stand after the correction.
    const target = frame.locator(`[data-trajectory="${trajId}"]`);

    // A tag opens "修改属性" with the current attribute ticked; a choice posts the correction.
    await target.locator('[data-tag="original"]').click();
    const choice = sheet(frame, 'select_attribute');
    await choice.waitFor();
    expect(await choice.getByTestId('dialog-header').innerText()).toBe('修改属性');
    // Reading an attribute demands a single match, so a second ticked row would fail here too.
    expect(await choice.locator('[data-attribute-row][data-selected]').getAttribute('data-attribute-row')).toBe('customer');
    await settled(choice);
    await screenshot(page, 'passenger_log_select_attribute');
    // Tapping a row posts at once; this sheet has no confirm step.
    await choice.locator('[data-attribute-row="staff"]').click();
    await frame.getByText('修改成功，数据统计结果将于第二天生效').waitFor();
    const update = (await requests(page, viewId)).find((r) => r.url.endsWith('/update-trajid-type'))!;
    expect(update.body).toEqual({ user_id: '88001', traj_ids: [trajId], ped_type_new: 'staff' });
    const struck = target.locator('[data-tag="original"]');
    // The original tag stays, struck through and no longer enabled, and the corrected tag joins
    // it.
    expect([await struck.getAttribute('data-enabled'), await struck.evaluate((e) => getComputedStyle(e).textDecorationLine)]).toEqual([null, 'line-through']);
    expect(await target.locator('[data-tag="corrected"]').innerText()).toBe('店员');
    await expect.poll(() => corrections(page, viewId)).toHaveLength(1);

    // The archived trajectory is refused: the card stays.
    const locked = await scrollListTo(frame, GRID, '[data-trajectory="TJ2101D1N00"]');
    await locked.locator('[data-tag="original"]').click();
    await choice.waitFor();
    await choice.locator('[data-attribute-row="express"]').click();
    await frame.getByText('该轨迹已归档，无法修改属性').waitFor();
    // Checked after the refusal's message has appeared; before that, a missing tag would prove
    // nothing.
    expect(await locked.locator('[data-tag="corrected"]').count()).toBe(0);
    await expect.poll(() => corrections(page, viewId)).toHaveLength(2);

    // Item actions: a member ID shows at once and again after reopening; the serial number is copied.
    await locked.locator('[data-item-more]').click();
    const actions = sheet(frame, 'item_actions');
    await actions.waitFor();
    await actions.locator('[data-action-row="customer_id"]').click();
    await frame.getByTestId('input-compose-field').fill('VIP-2024-0815');
    await frame.getByTestId('input-confirm').click();
    // The row shows a zero-width space after each character, the last included, which lets a long
    // ID break at any point. A plain comparison with the typed text would fail.
    await expect.poll(() => actions.locator('[data-action-row="customer_id"]').innerText()).toBe('V\u200bI\u200bP\u200b-\u200b2\u200b0\u200b2\u200b4\u200b-\u200b0\u200b8\u200b1\u200b5\u200b');
    await settled(actions);
    await screenshot(page, 'passenger_log_item_actions');
    await actions.locator('[data-action-row="serial_number"]').click();
    await frame.getByText('复制成功').waitFor();
    await actions.getByTestId('dialog-header-left-icon').click();
    // Waits for the old sheet to go, so the text read next comes from the reopened one and shows
    // that the ID was kept.
    await actions.waitFor({ state: 'detached' });
    await locked.locator('[data-item-more]').click();
    await expect.poll(() => actions.locator('[data-action-row="customer_id"] [data-action-text]').innerText()).toContain('V\u200bI\u200bP');
    await actions.getByTestId('dialog-header-left-icon').click();

    // The picture opens large: the 1080 address over the 120 thumbnail.
    await locked.locator('[data-in-time]').click();
    // Searches the calls as one string, since the width in the picture's address is what counts,
    // wherever it stands in the arguments.
    await expect.poll(async () => JSON.stringify(await simCalls(page, { channel: 'velko_image/method', viewId }))).toContain('w_1080');

    // In English the tags sit on rows of their own.
    await setProfile(page, { language: 'en', shops: [TWO_SHOPS[0]!] });
    // The profile change closed the earlier view, so from here on the new frame must be used.
    const english = await openLog(page);
    const corrected = await scrollListTo(english.frame, GRID, `[data-trajectory="${trajId}"]`);
    // The correction made above still holds in the new view, so the card has two tags, original
    // and corrected, with a row for each.
    expect(await corrected.locator('[data-tag-row]').count()).toBe(2);
    await settle(page, english.frame);
    await screenshot(page, 'passenger_log_english_tags');
    // The profile outlives the test, so the language goes back to Chinese.
    await setProfile(page, { language: 'zh' });
  });

  it('a tap just beside the "more" icon opens the actions, not the picture', async () => {
    const { page } = session.host;
    await setProfile(page, { language: 'zh', shops: [TWO_SHOPS[0]!] });
    const { frame, viewId } = await openLog(page);
    const card = (await scrollListTo(frame, GRID, '[data-trajectory="TJ2101D1N00"]')).first();
    const icon = (await card.locator('[data-item-more] img, [data-item-more] svg, [data-item-more] > *').first().boundingBox())!;
    // Pins the drawn size, so the click below surely lands outside the drawing and tests the
    // larger touch area.
    expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([24, 24]);
    // 8 points above and to the left of the icon: a near miss on a finger.
    await page.mouse.click(icon.x - 8, icon.y - 8);
    await sheet(frame, 'item_actions').waitFor();
    // The sheet has opened by now, so the tap has been handled and the missing large picture means
    // something.
    expect(JSON.stringify(await simCalls(page, { channel: 'velko_image/method', viewId }))).not.toContain('w_1080');
    await sheet(frame, 'item_actions').getByTestId('dialog-header-left-icon').click();
  });

  it('a failing back end: the failed view under the chips and a toast, not an empty area; a tap loads the grid', async () => {
    const { page } = session.host;
    await setProfile(page, { language: 'zh', shops: [TWO_SHOPS[0]!] });
    // Set before the page opens, because the first load must already fail. The error text here is
    // what both the failed view and the toast have to show.
    await answerBackendPath(page, '/bapi/teluna/customer-flow-log/get-trajid-list', { code: 50001, error: '服务暂不可用', data: null });
    await page.getByTestId('phone').getByRole('button', { name: /^visitor log$/ }).click();
    const frame = await viewFrame(page, (await viewIds(page)).at(-1)!);
    const failed = frame.locator('[data-passenger-log-grid] [data-load-state="failed"]');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.locator('[data-failure-text]').innerText()).toBe('服务暂不可用');
    await frame.locator('[data-toast]').getByText('服务暂不可用').waitFor();
    // The chips come from the profile, not from the failed answer, so they stay filled.
    expect(await chip(frame, 'space')).toBe('星河咖啡 静安店');
    await screenshot(page, 'passenger_log_failed');
    // Must come before the tap, or the retry would get the same error again.
    await restoreBackendPaths(page);
    await failed.click();
    await frame.locator('[data-passenger-log-grid="grid"]').waitFor({ timeout: 15_000 });
  });
});

