// The space tree selector page in the dev host: preselection from the host's
// current selection, the delayed search that ticks the tree and opens a
// result's level, the tag and device filter with check-all and reset, the
// selected-list sheet, the result sent once to the host, single selection.
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, panelRows, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { viewSettled } from './settled';

/**
 * The host is shared by these tests, so result calls are looked up by view id, and the check for
 * errors at the end of the last test covers what the host has gathered up to then.
 */
const session = useDevHost();
const ADDRESS = 'velko://zendra/space_selector';

/** Opens the selector as a host page would, with an open-info body. */
async function openSelector(body: Record<string, unknown>, query = ''): Promise<{ id: string; frame: Frame }> {
  const { page } = session.host;
  const id = await openRoute(page, ADDRESS + query, 'Push', { body });
  const frame = await viewFrame(page, id);
  // A row being there isn't enough: viewSettled follows, so that taps and state checks don't fall
  // into the page's opening.
  await frame.locator('[data-space-row="2001"]').first().waitFor();
  await viewSettled(page, id);
  return { id, frame };
}

/** The row of a space in the shown level of the tree. */
const treeRow = (frame: Frame, id: string): Locator => frame.locator(`[data-main-layer] [data-space-row="${id}"]`).last();
/**
 * Takes the first match where treeRow takes the last, so if a space is drawn more than once the
 * two may look at different rows.
 */
const stateOf = (frame: Frame, id: string) => frame.locator(`[data-main-layer] [data-space-row="${id}"]`).first().getAttribute('data-select-state');
const labels = (frame: Frame) => frame.locator('[data-level-label]').allInnerTexts();

async function openNextLevel(frame: Frame, id: string): Promise<void> {
  await treeRow(frame, id).locator('[data-next-level]').click();
  // Waits for the newest level to finish sliding in; a tap sent while it moves could miss its row.
  await expect.poll(() => frame.locator('[data-level-page]').last().getAttribute('data-slide')).toBe('1.000');
}

/**
 * Gathers both ways a result leaves the page, the notification and the open callback, for one
 * view. It also works after that view has closed, since it reads the host's record of calls.
 */
const resultCalls = async (viewId: string) => ({
  notifications: (await simCalls(session.host.page, { channel: 'NotificationMethodChannel', method: 'sendNotification', viewId })).map((c) => c.args as { name: string; info: Record<string, unknown> }),
  callbacks: (await simCalls(session.host.page, { method: 'sendOpenCallback', viewId })).map((c) => c.args as { name: string; info: Record<string, unknown> }),
});

describe('space tree selector page', () => {
  it('opened from the host menu for the space manager, ticks the host\'s current selection', async () => {
    const { page } = session.host;
    await page.getByLabel('address').fill(`${ADDRESS}?from=space_data_manager`);
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // The view just opened is the last in the list, so its id has to be read before anything else
    // opens.
    const id = (await viewIds(page)).at(-1)!;
    const frame = await viewFrame(page, id);
    await treeRow(frame, '2001').waitFor();
    // The host's selection is the Jing'an mall: its region shows the partial box.
    await expect.poll(() => stateOf(frame, '2001')).toBe('selected_part');
    expect(await frame.locator('[data-bottom-bar]').getAttribute('data-bottom-bar')).toBe('1');
    await openNextLevel(frame, '2001');
    // The mall itself is fully ticked one level down, while its region on the level above is only
    // partly so, and the bottom bar counts one space, not two.
    expect(await stateOf(frame, '4001')).toBe('selected');
    await screenshot(page, 'space_selector_preselected');
    await frame.locator('[aria-label="返回"], [data-qv-nav-bar] [role="button"]').first().click();
    await expect.poll(() => viewIds(page)).not.toContain(id);
    // Back sends nothing.
    expect(await resultCalls(id)).toEqual({ notifications: [], callbacks: [] });
  });

  it('searches 500 ms after typing, ticks a result in the tree, and opens a result\'s level', async () => {
    const { page } = session.host;
    const { frame } = await openSelector({ userSelected: ['2101'] });
    const field = frame.getByTestId('search-bar-field');
    await field.click();
    // Two characters 60 ms apart lie well inside the 500 ms delay, so they lead to one search for
    // the whole word.
    await field.pressSequentially('咖啡', { delay: 60 });
    const results = frame.locator('[data-search-layer="list"] [data-space-row]');
    await results.first().waitFor();
    expect(await results.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-space-row')))).toEqual(['2101', '2104', '2106']);
    expect(await frame.locator('[data-search-layer="list"] [data-load-more]').innerText()).toBe('暂无更多');
    // The tap goes to the row's first block and not to its next-level button, which would leave
    // the search and open a level instead of ticking.
    await frame.locator('[data-search-layer="list"] [data-space-row="2104"] > div').first().click();
    expect(await frame.locator('[data-search-layer="list"] [data-space-row="2104"]').getAttribute('data-select-state')).toBe('selected');
    // Two is the preselected 2101 plus the 2104 just ticked: searching adds to the selection and
    // doesn't replace it.
    expect(await frame.locator('[data-bottom-bar]').getAttribute('data-bottom-bar')).toBe('2');
    await screenshot(page, 'space_selector_search');

    await field.fill('');
    await field.pressSequentially('静安', { delay: 60 });
    await frame.locator('[data-search-layer="list"] [data-space-row="4001"]').waitFor();
    await frame.locator('[data-search-layer="list"] [data-space-row="4001"] [data-next-level]').click();
    // Opening a result's level ends the search, so the layer must be gone before the tree beneath
    // is read; the field is expected to be empty as well.
    await frame.locator('[data-search-layer]').waitFor({ state: 'detached' });
    expect(await labels(frame)).toEqual(['星河零售集团', '华东区域', '上海静安星河广场']);
    expect(await field.inputValue()).toBe('');
    // Three labels but two pages: the top level has a label without a sliding page, and both
    // levels below it must have arrived fully.
    await expect.poll(() => frame.locator('[data-level-page]').evaluateAll((p) => p.map((e) => e.getAttribute('data-slide')))).toEqual(['1.000', '1.000']);
    // Both ticks reached the tree: the Jing'an and West Lake floors hold a ticked shop.
    expect(await stateOf(frame, '3002')).toBe('selected_part');
    await frame.locator('[data-level-label="0"]').click();
    expect(await stateOf(frame, '2001')).toBe('selected_part');
  });

  it('filters by the no-device switch and two values of a tag, checks all, and resets', async () => {
    const { page } = session.host;
    const { frame } = await openSelector({});
    expect(await frame.locator('[data-filter-button]').getAttribute('data-filter-button')).toBe('off');
    await frame.locator('[data-filter-button]').click();
    const sheet = frame.locator('[data-filter-sheet]');
    await sheet.waitFor();
    await sheet.locator('[data-no-device-switch]').click();
    // Both values belong to the same tag row, 11, and the tag sheet closes after each pick, so it
    // is opened afresh for the second one.
    for (const value of ['餐饮', '运动健身']) {
      await sheet.locator('[data-filter-add-tag]').click();
      const tags = frame.locator('[data-space-tag-sheet]');
      await tags.locator('[data-tag-row="11"]').click();
      // The value rows sit on the second level of the tag sheet; the tap on one waits until that
      // level has slid in completely.
      await expect.poll(() => tags.locator('[data-tag-level="2"]').getAttribute('data-slide')).toBe('1.000');
      if (value === '运动健身') await screenshot(page, 'space_selector_tag_values');
      await tags.locator(`[data-rule-row="${value}"]`).click();
      await tags.waitFor({ state: 'detached' });
    }
    // Two values of one tag are joined into a single entry and don't make two filters.
    expect(await sheet.locator('[data-filter-tag]').allInnerTexts()).toEqual(['餐饮/运动健身']);
    await screenshot(page, 'space_selector_filter_sheet');
    await sheet.getByTestId('dialog-footer-confirm').click();
    await sheet.waitFor({ state: 'detached' });

    expect(await frame.locator('[data-filter-button]').getAttribute('data-filter-button')).toBe('on');
    // A locator is looked up anew at each use, so `listed` reads the rows present at the time of
    // the check.
    const listed = frame.locator('[data-filter-layer="list"] [data-space-row]');
    // The sports shop in Nanshan has the value but no device.
    expect(await listed.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-space-row')))).toEqual(['2101', '2102', '2104', '2106']);
    await frame.locator('[data-filter-check-all]').click();
    expect(await frame.locator('[data-filter-check-all]').getAttribute('data-filter-check-all')).toBe('selected');
    // Check-all ticks the filtered rows alone: the bar shows 4, matching the four ids listed
    // above.
    expect(await frame.locator('[data-bottom-bar]').getAttribute('data-bottom-bar')).toBe('4');
    await screenshot(page, 'space_selector_filtered');

    await frame.locator('[data-filter-button]').click();
    // Reset acts at once, without a confirm: the sheet closes, the filtered list goes, the button
    // turns off and the tree is back.
    await sheet.getByTestId('dialog-footer-reset').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await frame.locator('[data-filter-layer]').count()).toBe(0);
    expect(await frame.locator('[data-filter-button]').getAttribute('data-filter-button')).toBe('off');
    expect(await treeRow(frame, '2002').isVisible()).toBe(true);
  });

  it('the selected list unticks and reticks with its rows kept; OK sends the result once and closes', async () => {
    const { page } = session.host;
    const { id, frame } = await openSelector({ userSelected: ['2101', '2002'], from: 'ReportSubscribe' });
    await frame.locator('[data-selected-list]').click();
    const sheet = frame.locator('[data-selected-sheet]');
    await sheet.waitFor();
    const rows = sheet.locator('[data-space-row]');
    await rows.nth(0).locator('> div').first().click();
    // Works only because an unticked row stays in the sheet. If row 0 had left after the first
    // tap, nth(1) would no longer be the second space.
    await rows.nth(1).locator('> div').first().click();
    expect(await rows.evaluateAll((r) => r.map((e) => e.getAttribute('data-select-state')))).toEqual(['unselected', 'unselected']);
    expect(await sheet.locator('[data-selected-sheet-count]').innerText()).toBe('已选 0');
    expect(await sheet.getByTestId('selected-sheet-ok').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'space_selector_selected_list_empty');
    // A pale OK is still tappable; it does nothing.
    await sheet.getByTestId('selected-sheet-ok').click({ force: true });
    expect(await sheet.count()).toBe(1);
    // Reticks the second row alone, so 2002 is what the result must hold and 2101 must be absent
    // from it.
    await rows.nth(1).locator('> div').first().click();
    expect(await frame.locator('[data-bottom-bar]').getAttribute('data-bottom-bar')).toBe('1');
    await sheet.getByTestId('selected-sheet-ok').click();

    await expect.poll(() => viewIds(page)).not.toContain(id);
    const { notifications, callbacks } = await resultCalls(id);
    // Comparing the whole list of names also proves the count: a second notification or callback
    // would make the array longer.
    expect(notifications.map((n) => n.name)).toEqual(['space_selector_page_result_notification']);
    expect(callbacks.map((c) => c.name)).toEqual(['space_selector_page_result_callback']);
    expect(callbacks[0]!.info).toEqual(notifications[0]!.info);
    expect(notifications[0]!.info).toMatchObject({
      from: 'ReportSubscribe',
      userSelectedList: [{ shopId: '2002', shopName: '华南区域', shopType: 2 }],
      isAllSelected: false,
      openInfoBody: { userSelected: ['2101', '2002'], from: 'ReportSubscribe' },
    });
    // A ticked region is sent as one entry in userSelectedList, while allSelectedList spells it
    // out: 2002 itself and then the four spaces that go with it, in this order.
    expect((notifications[0]!.info.allSelectedList as { shopId: string }[]).map((s) => s.shopId)).toEqual(['2002', '4003', '3005', '2106', '2107']);
    expect((await panelRows(page, 'Notifications')).some((r) => r.includes('space_selector_page_result_notification'))).toBe(true);
    expect((await panelRows(page, 'Page')).some((r) => r.includes('space_selector_page_result_callback'))).toBe(true);
  });

  it('single selection returns on the first tap and closes; without closing it sends only once', async () => {
    const { page } = session.host;
    const single = await openSelector({ isMultiSelect: false, from: 'ArrivalRecordFilterPage' });
    // Single selection has nothing to confirm or to tick as a whole, so neither the bar nor
    // check-all may be drawn.
    expect(await single.frame.locator('[data-bottom-bar], [data-check-all]').count()).toBe(0);
    await screenshot(page, 'space_selector_single');
    await treeRow(single.frame, '2002').locator('> div').first().click();
    await expect.poll(() => viewIds(page)).not.toContain(single.id);
    expect((await resultCalls(single.id)).callbacks.map((c) => (c.info.userSelectedList as { shopId: string }[])[0]!.shopId)).toEqual(['2002']);

    const open = await openSelector({ isMultiSelect: false, closePageOnResult: false, from: 'cms_add_screen' });
    // With closePageOnResult false the page stays open after the first tap, which is what makes a
    // second tap possible at all.
    await treeRow(open.frame, '2001').locator('> div').first().click();
    await treeRow(open.frame, '2002').locator('> div').first().click();
    // Asserts an absence: room for a second result or a close, were the second tap to send one.
    await page.waitForTimeout(300);
    expect(await viewIds(page)).toContain(open.id);
    const sent = await resultCalls(open.id);
    expect([sent.notifications.length, sent.callbacks.length]).toEqual([1, 1]);
    // The second tap still moves the tick to 2002, although the result sent was that of the first
    // tap; the page's selection and what the host received differ from here on.
    expect(await stateOf(open.frame, '2002')).toBe('selected');
    expect(session.host.errors).toEqual([]);
  });
});
