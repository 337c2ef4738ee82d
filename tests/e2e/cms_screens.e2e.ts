// The task screens page and the screen chooser in the dev host: the tabs
// with their counts, a pending task without tabs, groups that open, the
// search by space and by screen name; the chooser's ticks with full and
// partial group boxes, its save, and the road of adding a screen through
// the space picker to the scanner stand-in for a company without screens;
// no add button without the device-manager permission.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { allDrawn, settled, viewSettled } from './settled';

/**
 * Every test here works on session.host and closes its views as its last step. That matters
 * because openPreset takes the last open view as its own, and the add-screen test expects exactly
 * two views on the page.
 */
const session = useDevHost();

/**
 * Opens a view from a button on the phone and returns once its list has drawn something: a screen
 * group or the empty notice. A view that ends in the failed state shows neither, so the last test
 * presses its buttons itself instead of coming through here.
 */
async function openPreset(name: string): Promise<{ frame: Frame; viewId: string }> {
  const { page } = session.host;
  // The name becomes a pattern anchored at the start of the button's label, so text after it is
  // allowed. Parentheses are escaped because "(8 of 10 received)" would otherwise be a regex group
  // and no longer match the brackets in the label. No other special character is escaped, so a
  // name holding one would act as a pattern.
  await page.getByTestId('phone').getByRole('button', { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}`) }).click();
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-screen-group], [data-cms-empty]').first().waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

const closeAll = () => closeAllViews(session.host.page);

/**
 * fill replaces the old text, so searches follow one another without clearing in between. It
 * returns right after Enter, before the list has changed, so callers poll for the result.
 */
async function search(frame: Frame, text: string): Promise<void> {
  const field = frame.getByTestId('search-bar-field');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Reads the ids once, in page order and without waiting; after a tap or a search it belongs inside
 * expect.poll. Comparing with toEqual therefore checks the order too.
 */
const groups = (frame: Frame) => frame.locator('[data-screen-group]').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen-group')));
const rows = (frame: Frame) => frame.locator('[data-screen-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen-row')));
/**
 * Tells "all", "part" or "none" for one space. The box sits on the group's own element, so it can
 * be read while the group is closed, as for 2107 and 2104 below.
 */
const groupBox = (frame: Frame, spaceId: string) => frame.locator(`[data-screen-group="${spaceId}"] [data-group-check]`).getAttribute('data-group-check');

describe('task screens page', () => {
  it('reads 投放成功 8 and 缓存中 2; a group opens on its screens; search finds by space and by screen name', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('screens of a task in effect (8 of 10 received)');
    expect(await frame.locator('[data-segmented-control] [data-tab]').allInnerTexts()).toEqual(['投放成功 8', '缓存中 2']);
    expect(await groups(frame)).toEqual(['2101', '2102', '2103', '2104']);
    await frame.locator('[data-screen-group="2101"]').click();
    await expect.poll(() => rows(frame)).toEqual(['CAF-JA-01', 'CAF-JA-02', 'CAF-JA-03']);
    // No check boxes on this page; the screen that stays offline carries its tag.
    expect(await frame.locator('[data-screen-check], [data-group-check]').count()).toBe(0);
    expect(await frame.locator('[data-screen-row="CAF-JA-03"] [data-screen-offline]').innerText()).toBe('离线');
    expect(await frame.locator('[data-screen-row="CAF-JA-01"] [data-screen-offline]').count()).toBe(0);
    await frame.locator('[data-screen-row="CAF-JA-01"] img').first().waitFor();
    await allDrawn(page, frame);
    await screenshot(page, 'cms_screens_success');

    // data-tab counts from zero, so 1 is 缓存中. The switch swaps the groups below while both counts
    // stay as they were.
    await frame.locator('[data-tab="1"]').click();
    await expect.poll(() => groups(frame)).toEqual(['2105', '2106']);
    expect(await frame.locator('[data-segmented-control] [data-tab]').allInnerTexts()).toEqual(['投放成功 8', '缓存中 2']);
    await frame.locator('[data-tab="0"]').click();
    await expect.poll(() => groups(frame)).toEqual(['2101', '2102', '2103', '2104']);

    await search(frame, '西湖');
    await expect.poll(() => groups(frame)).toEqual(['2104']);
    await search(frame, '器械区');
    await expect.poll(() => groups(frame)).toEqual(['2102']);
    await frame.locator('[data-screen-group="2102"]').click();
    // rows reads the whole page, so a single entry also proves that no row of group 2101, opened
    // earlier, is still listed.
    await expect.poll(() => rows(frame)).toEqual(['FIT-JA-02']);
    await allDrawn(page, frame);
    await screenshot(page, 'cms_screens_search');
    await search(frame, '没有这个屏幕');
    await frame.getByText('暂无成功投放的屏幕').waitFor();
    // Clearing needs no Enter: the four groups of this tab come back by themselves.
    await frame.getByTestId('search-bar-clear').click();
    await expect.poll(() => groups(frame)).toHaveLength(4);
    expect(session.host.errors).toEqual([]);
    await closeAll();
  });

  it('a pending task shows no tabs and its caching screens', async () => {
    const { page } = session.host;
    const { frame } = await openPreset('screens of a pending task (caching only)');
    // count() does not wait. Zero means something here only because openPreset has already seen
    // the list drawn.
    expect(await frame.locator('[data-segmented-control]').count()).toBe(0);
    expect(await groups(frame)).toEqual(['4001', '2101']);
    await allDrawn(page, frame);
    await screenshot(page, 'cms_screens_pending');
    await closeAll();
  });
});

describe('screen chooser', () => {
  it('ticks the two screens it was opened with (partial and full group boxes); save returns the choice and closes', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openPreset('screen chooser with two screens chosen');
    // Group 2101 holds three screens and only CAF-JA-01 is ticked, hence "part". The other chosen
    // screen fills its group 2107, hence "all".
    await expect.poll(() => groupBox(frame, '2101')).toBe('part');
    expect([await groupBox(frame, '2107'), await groupBox(frame, '2104')]).toEqual(['all', 'none']);
    await frame.locator('[data-screen-group="2101"]').click();
    await expect.poll(() => frame.locator('[data-screen-row="CAF-JA-01"]').getAttribute('data-selected')).toBe('');
    expect(await frame.locator('[data-screen-row="CAF-JA-02"] [data-screen-check]').getAttribute('data-screen-check')).toBe('none');
    await frame.locator('[data-screen-row] img').first().waitFor();
    await allDrawn(page, frame);
    await screenshot(page, 'cms_chooser_ticked');

    // The group box of a partial group chooses all its screens; a tap on a screen takes one back.
    await frame.locator('[data-screen-group="2101"] [data-group-check]').click();
    await expect.poll(() => groupBox(frame, '2101')).toBe('all');
    await frame.locator('[data-screen-row="CAF-JA-03"]').click();
    // The group box took 2101 from one ticked screen to three; taking CAF-JA-03 back leaves two of
    // three, so the box is partial again.
    await expect.poll(() => groupBox(frame, '2101')).toBe('part');
    // A choice made in a search result stays in the list.
    await search(frame, '橱窗');
    await expect.poll(() => groups(frame)).toEqual(['2104', '2105']);
    await frame.locator('[data-screen-group="2105"]').click();
    await frame.locator('[data-screen-row="KID-XH-01"]').click();
    // Saved with the search still on, so the result must also hold choices whose groups the search
    // hides.
    await frame.locator('[data-cms-save]').click();
    await expect.poll(() => viewIds(page)).not.toContain(viewId);
    const [callback] = await simCalls(page, { method: 'sendOpenCallback', viewId });
    // Two of 2101 remain, KID-XH-01 came from the search, and FIT-NS-01 was chosen from the start
    // and never touched. toMatchObject compares the array by length and order: KID-XH-01 was
    // tapped last yet stands before FIT-NS-01, so the order is not that of the taps.
    expect(callback!.args).toMatchObject({ name: 'cmsScreenChooseClose', info: { sn: ['CAF-JA-01', 'CAF-JA-02', 'KID-XH-01', 'FIT-NS-01'] } });
    await closeAll();
  });

  it('for a company without screens offers adding one: the space picker, then the scanner stand-in with the space; without the permission no button', async () => {
    const { page } = session.host;
    // Swaps the signed-in user for one of a company without screens and hands back the old profile
    // as JSON. The finally block below puts it back even when a step fails, so later tests do not
    // run as this user.
    const saved = await page.evaluate(() => {
      const sim = window.velkoSim!;
      const before = JSON.stringify(sim.profile);
      sim.profile = { ...sim.profile, user: { ...sim.profile.user!, userId: '88101', companyId: '1002', companyName: 'Kitsune Outfitters', realName: '佐藤 結衣' } };
      return before;
    });
    try {
      const { frame, viewId } = await openPreset('screen chooser, nothing chosen');
      await frame.getByText('暂无可投放的屏幕').waitFor();
      await frame.locator('[data-cms-add-screen]').waitFor();
      await allDrawn(page, frame);
      await screenshot(page, 'cms_chooser_empty');
      await frame.locator('[data-cms-add-screen]').click();
      await expect.poll(async () => (await viewIds(page)).length).toBe(2);
      const pickerId = (await viewIds(page)).at(-1)!;
      const picker = await viewFrame(page, pickerId);
      const row = picker.locator('[data-main-layer] [data-space-row="5001"]').last();
      await row.waitFor({ timeout: 15_000 });
      await viewSettled(page, pickerId);
      await row.locator('> div').first().click();
      const scanner = page.locator('[data-host-page="ysk/qr_code_scanner?action=device_manager_module_add_device"]');
      await scanner.waitFor();
      expect(JSON.parse(await scanner.locator('[data-host-page-body]').innerText())).toEqual({ shopId: '5001', appId: 'ALTER-DELIVER-TASK', appName: '投放' });
      await settled(scanner);
      await screenshot(page, 'cms_scanner_stand_in');
      // The picker stayed open under the scanner; the screen added makes the chooser load again.
      expect(await viewIds(page)).toContain(pickerId);
      // Counted before the tap, since the reload may start at once; the filter on viewId leaves
      // out the picker's requests.
      const loadsBefore = (await simCalls(page, { method: 'request', viewId })).length;
      await scanner.getByRole('button', { name: /添加成功/ }).click();
      await expect.poll(async () => (await simCalls(page, { method: 'request', viewId })).length).toBe(loadsBefore + 1);
      await closeAll();

      // The chooser is opened anew after this change. The user stays the one set above, so the
      // list is still empty and only the permissions differ.
      await page.evaluate(() => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, permissions: ['SMART-EMPID'] };
      });
      const without = await openPreset('screen chooser, nothing chosen');
      await without.frame.getByText('暂无可投放的屏幕').waitFor();
      expect(await without.frame.locator('[data-cms-add-screen]').count()).toBe(0);
      await closeAll();
    } finally {
      await page.evaluate((before) => {
        window.velkoSim!.profile = JSON.parse(before);
      }, saved);
    }
  });

  it('a failing screen list shows the failed view with its text; a page without a task id says so', async () => {
    const { page } = session.host;
    // The fault is spent on one request and names no view, so it is set right before the chooser
    // opens. The tap on the failed view further down then loads normally.
    await page.evaluate(() => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 }));
    await page.getByTestId('phone').getByRole('button', { name: /^screen chooser with two screens chosen/ }).click();
    let frame = await viewFrame(page, (await viewIds(page)).at(-1)!);
    const failed = frame.locator('[data-load-state="failed"]');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.locator('[data-failure-text]').innerText()).toBe('无法连接到网络，请检查后重试');
    // A failed load must not pass for an empty list.
    expect(await frame.locator('[data-cms-empty]').count()).toBe(0);
    await screenshot(page, 'cms_chooser_failed');
    await failed.click();
    await frame.locator('[data-screen-group]').first().waitFor({ timeout: 15_000 });
    await closeAll();
    // The fault is used up by now, so this failure comes from the missing task id, and
    // data-failure tells it apart.
    await page.getByTestId('phone').getByRole('button', { name: /^screens page without a task id/ }).click();
    frame = await viewFrame(page, (await viewIds(page)).at(-1)!);
    const noTask = frame.locator('[data-load-state="failed"][data-failure="open-info"]');
    await noTask.waitFor({ timeout: 15_000 });
    expect(await noTask.locator('[data-failure-text]').innerText()).toBe('未指定投放任务，无法查看屏幕');
    await closeAll();
  });
});
