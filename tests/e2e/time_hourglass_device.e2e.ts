// A camera's pictures in the dev host: opened from a card of the entry page
// (the camera's name as title, the first picture marked and shown with its
// labels, the strip, the grid); a grid tap moving the mark at once and the
// strip in 200 ms, loading only the tapped picture; "more" making a
// rectification task in the host; no "more" without the permission; the
// range filter sheet and its reload; a body without a camera.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hostNow, openRoute, panelRows, screenshot, simCalls, useDevHost, viewFrame, viewIds, SUITE_NOW } from './helpers';
import { allDrawn, settled } from './settled';

// The evening of the suite's day: a camera has no pictures of hours still to come, and by then the shops have closed.
const session = useDevHost({ now: `${SUITE_NOW.slice(0, 10)}T22:00` });
const IMAGES = 'velko_image/method';
const SNAPSHOTS = '/bapi/teluna/device/snapshot/get';
const SN = 'VK210102';

/**
 * Brings the simulated host back to a known state: no open views, no waiting faults, and the given
 * permissions, or the default ones for null. Tests call it before opening a page, since views are
 * counted and permissions are set before the page starts.
 */
async function reset(permissions: string[] | null = null): Promise<void> {
  await session.host.page.evaluate((permissions) => {
    const sim = window.velkoSim!;
    // Views are closed from the end of the list backwards, so the one opened last goes first.
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    // A fault set for one request that was never made would otherwise strike the first request of
    // the next test.
    sim.faults.clear();
    const kept = window as unknown as { defaultPermissions?: string[] };
    // The defaults are kept on window, which outlives a single evaluate call, and are stored only
    // the first time. Reading them anew on each call would take a list narrowed by an earlier test
    // for the default.
    kept.defaultPermissions ??= sim.profile.permissions;
    sim.profile = { ...sim.profile, permissions: permissions ?? kept.defaultPermissions };
  }, permissions);
}

/** The entry page, then the arrow of 摄像头2's card. */
async function openFromCard(permissions: string[] | null = null): Promise<{ frame: Frame; viewId: string }> {
  const { page } = session.host;
  // With all earlier views closed, the entry page and the camera's page are the only two, which
  // the count of 2 below relies on.
  await reset(permissions);
  await page.getByTestId('phone').getByRole('button', { name: /^time-lapse snapshots/ }).click();
  const entry = await viewFrame(page, (await viewIds(page)).at(-1)!);
  // The arrow is drawn only once the card has its picture, so this click may have to wait for the
  // list and for the image.
  await entry.locator(`[data-snapshot-card="${SN}"] [data-card-arrow]`).click({ timeout: 15_000 });
  // The id of the new view is read only after the second view exists; before that, the last id is
  // still the entry page's.
  await expect.poll(async () => (await viewIds(page)).length).toBe(2);
  const viewId = (await viewIds(page)).at(-1)!;
  return { frame: await viewFrame(page, viewId), viewId };
}

/** The 720 x 720 preview textures the view asked for, in order. */
const previewRequests = async (viewId: string) =>
  (await simCalls(session.host.page, { channel: IMAGES, method: 'requestImageTexture', viewId })).filter((r) => (r.args as { width: number }).width === 720);
/**
 * One body for each load of pictures by this view, in the order asked, so the length tells how
 * often the page loaded and at(-1) gives the latest range.
 */
const snapshotBodies = async (viewId: string) =>
  (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).filter((c) => (c.args as { url: string }).url === SNAPSHOTS).map((c) => (c.args as { body: Record<string, unknown> }).body);
/**
 * Gives the indexes of all marked items, not just the first, so comparing with [7] also fails when
 * an old mark stays behind.
 */
const marked = (frame: Frame) => frame.locator('[data-grid-item][data-selected]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-grid-item'))));
const stripLeft = (frame: Frame) => frame.locator('[data-windowed-strip="device_timeline"]').evaluate((el) => el.scrollLeft);

describe('snapshot-device page', () => {
  it('from a card: the camera\'s pictures, the first marked and shown; a grid tap moves the mark at once and the strip to its slot, loading only that picture', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openFromCard();
    await frame.locator('[data-device-preview="shown"]').waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-pivlo-nav-bar]').innerText()).toContain('星河咖啡 静安店 摄像头2');
    expect(await marked(frame)).toEqual([0]);
    expect(await frame.locator('[data-preview-time]').innerText()).toBe(await frame.locator('[data-grid-item="0"] [data-grid-time]').innerText());
    expect(await frame.locator('[data-device-timeline]').getAttribute('data-device-timeline')).toBe('shown');
    // The strip's offset is 20 px for each picture: item 0 at 0, item 2 at 40, item 7 at 140.
    expect(await stripLeft(frame)).toBe(0);
    expect(await previewRequests(viewId)).toHaveLength(1);
    // This first tap gives the timed one below a known start: the strip rests at 40 and two
    // previews have been asked for.
    await frame.locator('[data-grid-item="2"]').click();
    await expect.poll(() => stripLeft(frame)).toBe(40);
    await expect.poll(async () => (await previewRequests(viewId)).length).toBe(2);
    await allDrawn(page, frame);
    await screenshot(page, 'time_hourglass_device_before_tap');

    // Item 7: the mark at once, the strip at 140 after 200 ms, one picture asked.
    const times = await frame.locator('[data-grid-item="7"]').evaluate(async (el) => {
      // The tap and its timing run inside the page, so the round trips between test and browser do
      // not count towards the 200 ms.
      const strip = document.querySelector('[data-windowed-strip="device_timeline"]')!;
      const start = performance.now();
      (el as HTMLElement).click();
      // Drawn before the next frame.
      await new Promise((r) => setTimeout(r, 0));
      // Read after one zero timeout, long before the strip arrives: the mark must not wait for the
      // movement to end.
      const markedAtOnce = document.querySelector('[data-grid-item][data-selected]')?.getAttribute('data-grid-item');
      const seen: number[] = [];
      // Sampling goes on for twice the length of the movement, so the last sample is taken at rest
      // and the earlier ones show the way there.
      while (performance.now() - start < 400) {
        await new Promise((r) => requestAnimationFrame(r));
        seen.push(strip.scrollLeft);
      }
      return { markedAtOnce, seen };
    });
    expect(times.markedAtOnce).toBe('7');
    expect(await marked(frame)).toEqual([7]);
    expect(times.seen.at(-1)).toBe(140);
    // It moves: some frames lie between the two slots.
    expect(times.seen.some((x) => x > 40 && x < 140)).toBe(true);
    await expect.poll(async () => (await previewRequests(viewId)).length).toBe(3);
    const asked = await previewRequests(viewId);
    // Three requests in all, for items 0, 2 and 7. The strip passes the slots of items 3 to 6 (60
    // to 120 px) on its way, and none of them may load.
    expect(asked).toHaveLength(3);
    await allDrawn(page, frame);
    expect(await frame.locator('[data-preview-time]').innerText()).toBe(await frame.locator('[data-grid-item="7"] [data-grid-time]').innerText());
    await screenshot(page, 'time_hourglass_device_after_tap');

    // The selected item again: nothing loads.
    await frame.locator('[data-grid-item="7"]').click();
    // Asserts an absence: room for a load or a move of the strip, were the same item taken again.
    await page.waitForTimeout(400);
    // Still the three requests and the offset from before: tapping the marked item changes
    // nothing.
    expect(await previewRequests(viewId)).toHaveLength(3);
    expect(await stripLeft(frame)).toBe(140);

    // "more": the picture's actions; a task of it in the host, with the page's camera and shop.
    const picture = await frame.locator('[data-grid-item="7"] [data-grid-time]').innerText();
    await frame.locator('[data-grid-item="7"] [data-grid-more]').click();
    const sheet = frame.locator('[data-time-hourglass-sheet="snapshot_operation"]');
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain('操作');
    expect(await marked(frame)).toEqual([7]);
    await sheet.locator('[data-create-task]').click();
    await sheet.waitFor({ state: 'detached' });
    // Filtered by this view's id, so the entry page's own call that opened the camera's page is
    // not among them.
    const [open] = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).map((c) => c.args as { url: string; body: Record<string, unknown> });
    expect(open!.url).toBe('velko://create_task');
    // Comparing the key arrays checks the order of the keys as well as their names, and that no
    // other key is sent.
    expect(Object.keys(open!.body)).toEqual(['url', 'create_time', 'shop_id', 'shop_name', 'device_id', 'device_name', 'sn']);
    expect(open!.body).toMatchObject({ shop_id: '2101', shop_name: '星河咖啡 静安店', device_id: '2101-2', device_name: '星河咖啡 静安店 摄像头2', sn: SN });
    expect(String(open!.body['url'])).toMatch(/\/demo\/time_hourglass\/\w+\.jpg$/);
    // The task's time is in milliseconds and the grid shows local time, whose last eight
    // characters are the hh:mm:ss compared here. toTimeString runs in the test process, so that
    // process and the page must be in the same time zone.
    expect(new Date(Number(open!.body['create_time'])).toTimeString().slice(0, 8)).toBe(picture.slice(-8));
    // The entry page, the camera's page and the task page. They stay open here; the next test
    // closes them through openFromCard.
    await expect.poll(async () => (await viewIds(page)).length).toBe(3);
    expect(session.host.errors).toEqual([]);
  });

  it('without "New_Rectification" no picture offers "more"', async () => {
    const { frame } = await openFromCard(['SMART-EMPID']);
    // count does not wait, so an item has to be there first: on a page still loading, zero "more"
    // buttons would prove nothing.
    await frame.locator('[data-grid-item="0"]').waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-grid-more]').count()).toBe(0);
    await reset();
  });

  it('the filter: the range row only; a calendar pick lights "重置", which brings today back; "确定" and the close icon reload, a tap outside does not', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openFromCard();
    await frame.locator('[data-device-preview="shown"]').waitFor({ timeout: 15_000 });
    // The mark is moved off the first picture, so that finding it at 0 after the reload shows that
    // the reload set it back.
    await frame.locator('[data-grid-item="3"]').click();
    await expect.poll(() => marked(frame)).toEqual([3]);

    await frame.locator('[data-snapshot-filter-button]').click();
    // The locator is looked up anew at each use, so it serves all three openings of the sheet.
    const sheet = frame.locator('[data-time-hourglass-sheet="snapshot_device_filter"]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-filter-item]').allInnerTexts()).toEqual([expect.stringMatching(/^\d\d-\d\d 00:00 至 23:59$/)]);
    expect(await sheet.locator('[data-filter-reset]').getAttribute('data-filter-reset')).toBe('unchanged');
    await sheet.locator('[data-filter-item]').click();
    // The calendar belongs to the host, so it is looked for in the page and not in the view's
    // frame.
    const calendar = page.locator('.native-dialog[data-native-kind="dateTimeRange"]');
    await calendar.waitFor();
    const today = new Date(await hostNow(page));
    // Built from the host's clock, which the suite sets, and not from the machine's. getMonth
    // counts from 0, hence the + 1, and the fields need two digits, as in 03 for March.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await calendar.getByLabel('start').fill(`${ymd}T12:00`);
    await calendar.getByLabel('end').fill(`${ymd}T14:00`);
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => sheet.locator('[data-filter-item]').innerText()).toMatch(/ 12:00 至 14:00$/);
    expect(await sheet.locator('[data-filter-reset]').getAttribute('data-filter-reset')).toBe('changed');
    await settled(sheet);
    await screenshot(page, 'time_hourglass_device_filter');

    // A tap outside: nothing asked, the range stays.
    const box = (await sheet.boundingBox())!;
    // boundingBox is measured from the page's viewport even for an element in a frame, so it fits
    // page.mouse. The point is 60 px above the sheet's upper edge.
    await page.mouse.click(box.x + 40, box.y - 60);
    await sheet.waitFor({ state: 'detached' });
    // Asserts an absence: room for a request, were a tap outside the sheet to take the range.
    await page.waitForTimeout(300);
    // The one request is the page's first load.
    expect(await snapshotBodies(viewId)).toHaveLength(1);

    // Again: 12:00 to 14:00 through "确定"; the first picture is marked again.
    await frame.locator('[data-snapshot-filter-button]').click();
    await sheet.waitFor();
    await sheet.locator('[data-filter-item]').click();
    await calendar.waitFor();
    await calendar.getByLabel('start').fill(`${ymd}T12:00`);
    await calendar.getByLabel('end').fill(`${ymd}T14:00`);
    await calendar.getByRole('button', { name: 'OK' }).click();
    // The picked range reaches the sheet from the host's dialog with a delay, so confirming waits
    // until the row shows it.
    await expect.poll(() => sheet.locator('[data-filter-item]').innerText()).toMatch(/ 12:00 至 14:00$/);
    await sheet.locator('[data-filter-confirm]').click();
    await sheet.waitFor({ state: 'detached' });
    // Local times of today: on the day of a clock change, not fixed hours after midnight.
    const todayAt = (h: number, m = 0) => new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m).getTime();
    // The whole body is compared, so the range must reach the request to the millisecond: 12:00
    // and 14:00 local time, with no other field sent.
    await expect.poll(async () => (await snapshotBodies(viewId)).at(-1)).toEqual({ sn: SN, start_time: todayAt(12), end_time: todayAt(14), offset: 0, limit: -1 });
    await expect.poll(() => frame.locator('[data-grid-item="0"] [data-grid-time]').innerText()).toMatch(/ 12:\d\d:\d\d$/);
    expect(await marked(frame)).toEqual([0]);

    // "重置" gives today back; the close icon confirms it.
    await frame.locator('[data-snapshot-filter-button]').click();
    await sheet.waitFor();
    await sheet.locator('[data-filter-reset]').click();
    expect(await sheet.locator('[data-filter-item]').innerText()).toMatch(/ 00:00 至 23:59$/);
    expect(await sheet.locator('[data-filter-reset]').getAttribute('data-filter-reset')).toBe('unchanged');
    await sheet.locator('[data-sheet-close]').click();
    await sheet.waitFor({ state: 'detached' });
    // The third load after the opening one and the one through "确定": closing by the icon takes the
    // range as "确定" does, unlike the tap outside.
    await expect.poll(async () => (await snapshotBodies(viewId)).length).toBe(3);
    // The day ends at 23:59, not at the next midnight.
    expect((await snapshotBodies(viewId))[2]).toMatchObject({ start_time: todayAt(0), end_time: todayAt(23, 59) });
    expect(session.host.errors).toEqual([]);
    await reset();
  });

  it('a body without a camera asks for nothing, shows the empty preview and strip, says what it lacks in the grid\'s place, and is logged', async () => {
    const { page } = session.host;
    await reset();
    // The body has a start time but no device_info, the part that names the camera.
    const viewId = await openRoute(page, 'velko://zendra/time_hourglass_snapshot_device', 'Push', { body: { start_time: 5 } });
    const frame = await viewFrame(page, viewId);
    await frame.locator('[data-time-hourglass-empty-image]').waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-device-timeline]').getAttribute('data-device-timeline')).toBe('empty');
    // The "open-info" mark tells this failure apart from that of a request, which shows the same
    // kind of view with another text.
    const failed = frame.locator('[data-device-grid] [data-load-state="failed"][data-failure="open-info"]');
    expect(await failed.locator('[data-failure-text]').innerText()).toBe('未指定摄像头，无法查看抓拍图片');
    expect(await failed.locator('[data-retry]').count()).toBe(0);
    await screenshot(page, 'time_hourglass_device_no_camera');
    expect(await frame.locator('[data-time-hourglass-loading]').count()).toBe(0);
    expect((await frame.locator('[data-pivlo-title]').innerText()).trim()).toBe('');
    // Checked once the failure is on screen, when a request made on opening would already be in
    // the log.
    expect(await snapshotBodies(viewId)).toEqual([]);
    // Log rows start with the view's id, so a line about device_info from another view does not
    // count.
    await expect.poll(async () => (await panelRows(page, 'Logs')).some((r) => r.startsWith(viewId) && r.includes('device_info'))).toBe(true);
    await reset();
  });

  it('a failed request shows the failed view in the grid\'s place; a tap shows the pictures', async () => {
    const { page } = session.host;
    await reset();
    // Set before the page opens, so its first request takes the error. It holds for one request
    // only, which lets the one after the tap succeed. The page is opened by its route because the
    // entry page's own request would use the fault up.
    await page.evaluate(() => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 }));
    const now = await hostNow(page);
    const day = new Date(now);
    // Local midnight of the host's day. The end of the range lies 86,340,000 ms later, which is 23
    // hours and 59 minutes.
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
    const viewId = await openRoute(page, 'velko://zendra/time_hourglass_snapshot_device', 'Push', {
      body: { device_info: { sp_name: '星河咖啡 静安店 摄像头2', shop_id: '2101', shop_name: '星河咖啡 静安店', device_id: '2101-2', sn: SN }, start_time: start, end_time: start + 86_340_000 },
    });
    const frame = await viewFrame(page, viewId);
    const failed = frame.locator('[data-device-grid] [data-load-state="failed"]');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.locator('[data-failure-text]').innerText()).toBe('无法连接到网络，请检查后重试');
    await screenshot(page, 'time_hourglass_device_failed');
    await failed.click();
    // The strip turns to "shown" only with pictures to show, so this waits for the second
    // request's answer.
    await frame.locator('[data-device-timeline="shown"]').waitFor({ timeout: 15_000 });
    await reset();
  });
});
