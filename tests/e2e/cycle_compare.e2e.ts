// The period comparison page in the dev host, today pinned to Wednesday
// 12 June 2024 in Shanghai: opened from the home's compare menu with the
// home's space, the week preset with its reminder, the host calendar and its
// reset, the host's space picker with the open-shops filter and the folded
// chips, and start, which stores the choice and turns the home into a period
// compare; back sends nothing.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openRoute, screenshot, settledBox, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();
/**
 * Both are set once before the tests and shared by them: the home stays open throughout, and each
 * test opens the comparison page on top of it and has to see that page closed again.
 */
let homeId: string;
let home: Frame;

beforeAll(async () => {
  const { page } = session.host;
  // 12 June 2024 10:30, local time of the tests' zone, as the periods below.
  await page.clock.setFixedTime(new Date(2024, 5, 12, 10, 30));
  // The home opens only after the clock is fixed, so it loads with the pinned day as its today.
  homeId = await openRoute(page, 'velko://space_overview?zendra=true', { hasOpenAnimation: false });
  home = await viewFrame(page, homeId);
  await home.getByTestId('nav-shop-label').waitFor({ timeout: 15_000 });
});

// Repeats the removal at the end of the open-shops test, for a run that fails before reaching it;
// removing an absent key does nothing.
afterAll(async () => {
  await session.host.page.evaluate(() => localStorage.removeItem('sh_isOnlyOpenShop_key'));
});

const rowText = (frame: Frame, group: 1 | 2) => frame.locator(`[data-cycle-group="${group}"]`).innerText();
/**
 * Reads the chips present at that moment without waiting, and gives an empty list when there are
 * none, so callers poll it. The order is the order on the page.
 */
const chipIds = (frame: Frame) => frame.locator('[data-space-chip]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.spaceChip));
const startDisabled = (frame: Frame) => frame.locator('[data-cycle-start]').getAttribute('aria-disabled');

/** Opens the page from the home's compare menu; its view id and frame. */
async function openFromHome(page: Page): Promise<{ id: string; frame: Frame }> {
  await home.getByTestId('nav-compare').click();
  await home.getByTestId('nav-compare-menu').getByText('周期对比').click();
  // More than one view means the home plus the new page, so this counts on the previous test
  // having closed its own. With a page left open the wait would pass at once and the id below
  // could be the old page's.
  await page.waitForFunction((n) => window.velkoSim!.views().length > n, 1);
  const id = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, id);
  await frame.locator('[data-cycle-compare]').waitFor();
  // A tap during the sheet's slide lands where the pill was, not where it is.
  await settledBox(frame.locator('[data-cycle-compare]'));
  return { id, frame };
}

async function closeTop(page: Page): Promise<void> {
  // Counted before the tap; taken afterwards, the view might already be gone and the wait for a
  // smaller number would run out.
  const before = (await viewIds(page)).length;
  await page.getByRole('button', { name: '◀ Back' }).click();
  await page.waitForFunction((n) => window.velkoSim!.views().length < n, before);
}

describe('period comparison', () => {
  it('opens with the home\'s space and no periods; the week preset fills both and warns; back sends nothing', async () => {
    const { page } = session.host;
    const { id, frame } = await openFromHome(page);
    await expect.poll(() => chipIds(frame)).toEqual(['4001']);
    expect([await rowText(frame, 1), await rowText(frame, 2)]).toEqual(['请选择日期', '请选择日期']);
    expect(await frame.locator('[data-cycle-group][data-unset]').count()).toBe(2);
    expect(await startDisabled(frame)).toBe('true');
    expect(await frame.locator('[data-cycle-counts] span').allInnerTexts()).toEqual(['商场 1']);
    await screenshot(page, 'cycle_compare_opened');

    // The pinned Wednesday cuts this week short: it runs from Monday 10 June to the 12th, three
    // days, against the full seven of 3 to 9 June. The earlier period goes in the first row. The
    // unequal lengths bring up the reminder, which only advises: start becomes enabled all the
    // same.
    await frame.locator('[data-cycle-preset="本周 | 上周"]').click();
    expect([await rowText(frame, 1), await rowText(frame, 2)]).toEqual(['06-03 至 06-09', '06-10 至 06-12']);
    expect(await frame.locator('[data-cycle-reminder]').innerText()).toBe('建议选择间隔天数相等的周期;');
    expect(await startDisabled(frame)).toBe('false');
    await screenshot(page, 'cycle_compare_week');
    await frame.locator('[data-cycle-reminder] [data-close-icon]').click();
    await frame.locator('[data-cycle-reminder]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '◀ Back' }).click();
    // Waits for this very view to go, so that the check for an absent callback comes after the
    // close and not before it.
    await page.waitForFunction((gone) => !window.velkoSim!.views().some((v) => v.uniqueId === gone), id);
    expect(await simCalls(page, { method: 'sendOpenCallback', viewId: id })).toEqual([]);
  });

  it('a row opens the host calendar; a pick is stored as whole days, reset empties the row', async () => {
    const { page } = session.host;
    const { frame } = await openFromHome(page);
    // The preset gives the first row 06-03 to 06-09, which the overlap below is measured against.
    await frame.locator('[data-cycle-preset="本周 | 上周"]').click();
    await frame.locator('[data-cycle-group="2"]').click();
    // Looked up in the page and not in the frame, because the host draws this dialog outside the
    // view.
    const calendar = page.locator('.native-dialog[data-native-kind="rangeCalendar"]');
    await calendar.waitFor();
    await calendar.getByLabel('start date').fill('2024-06-06');
    await calendar.getByLabel('end date').fill('2024-06-12');
    await calendar.getByRole('button', { name: 'OK' }).click();
    // The pick is seven days long like the first row, so the reminder about unequal lengths gives
    // way to the one about overlap.
    await expect.poll(() => rowText(frame, 2)).toBe('06-06 至 06-12');
    // 4 shared days of the 10 the two weeks span.
    expect(await frame.locator('[data-cycle-reminder]').innerText()).toBe('当前所选周期重合度达40%;');
    const call = (await simCalls(page, { channel: 'com.velko.zendra', method: 'other/showCalendar' })).at(-1)!;
    expect(call.args).toMatchObject({ selected_type: 6, scope: 1, isShowToday: 1, isTrendCard: 0, isShowTimeScope: 2 });

    await frame.locator('[data-cycle-group="2"]').click();
    await calendar.waitFor();
    // Emptying one row is enough to disable start, and with a single period left there is nothing
    // to compare, so the reminder goes too.
    await calendar.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(() => rowText(frame, 2)).toBe('请选择日期');
    expect(await startDisabled(frame)).toBe('true');
    expect(await frame.locator('[data-cycle-reminder]').count()).toBe(0);
    await closeTop(page);
  });

  it('the space picker\'s answer replaces the chips, drops the closed shop while open shops only is on, and folds past six', async () => {
    const { page } = session.host;
    // Stored before the page opens, since the filter is expected to be on without a tap in the
    // page.
    await page.evaluate(() => localStorage.setItem('sh_isOnlyOpenShop_key', 'true'));
    const { frame } = await openFromHome(page);
    await frame.locator('[data-cycle-counts]').getByText('(已过滤闭店店铺)').waitFor();
    await frame.locator('[data-cycle-add-space]').click();
    const picker = page.locator('[data-host-page="select_space"]');
    await picker.waitFor();
    // The picker starts from the page's current choice, so the seven names ticked below make eight
    // spaces in total.
    expect(await picker.getByLabel('上海静安星河广场').isChecked()).toBe(true);
    for (const name of ['杭州西湖星河天地', '星河咖啡 静安店', '轻氧运动 静安店', '禾木书店 静安店', '星河咖啡 西湖店', '云朵童装 西湖店', '星河咖啡 南山店']) {
      await picker.getByLabel(name).check();
    }
    await picker.getByRole('button', { name: /commonSelectSpace/ }).click();
    await picker.waitFor({ state: 'detached' });
    // 禾木书店 is closed; seven spaces are left, of which six show.
    await expect.poll(() => chipIds(frame)).toEqual(['4001', '4002', '2101', '2102', '2104', '2105']);
    // The counts take in the folded space as well: 5 shops and 2 malls make seven, while six chips
    // show.
    expect(await frame.locator('[data-cycle-counts] span').allInnerTexts()).toEqual(['店铺 5', '商场 2', '(已过滤闭店店铺)']);
    await frame.locator('[data-chip-fold="down"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'cycle_compare_spaces');
    await frame.locator('[data-chip-fold="down"]').click();
    await expect.poll(() => chipIds(frame)).toHaveLength(7);
    await frame.locator('[data-chip-fold="up"]').waitFor();
    await frame.locator('[data-cycle-counts]').scrollIntoViewIfNeeded();
    await screenshot(page, 'cycle_compare_spaces_unfolded');
    // Cleared before the next test opens the page, which would otherwise start with the filter on.
    await page.evaluate(() => localStorage.removeItem('sh_isOnlyOpenShop_key'));
    await closeTop(page);
  });

  // Nothing here undoes the choice, so a test added after this one would find the home already
  // comparing two periods.
  it('start stores the choice, the home compares the two periods and the page closes', async () => {
    const { page } = session.host;
    const { id, frame } = await openFromHome(page);
    await frame.locator('[data-cycle-preset="本月 | 上月"]').click();
    // Matching on the enabled state makes the click wait until the preset has filled both rows.
    await frame.locator('[data-cycle-start][aria-disabled="false"]').click();
    await page.waitForFunction((gone) => !window.velkoSim!.views().some((v) => v.uniqueId === gone), id);

    const stored = await page.evaluate(() => {
      const u = window.velkoSim!.profile.user!;
      return JSON.parse(localStorage.getItem(`${u.userId}|${u.companyId}|cycleModel`)!) as unknown;
    });
    // Months count from zero, so 4 is May and 5 is June. An end is the last whole second of its
    // day, with zero milliseconds, and June ends on the pinned 12th, not on the 30th. The earlier
    // period is stored as the time range and the later one as its comparison.
    const may = { start: new Date(2024, 4, 1).getTime(), end: new Date(2024, 4, 31, 23, 59, 59).getTime() };
    const june = { start: new Date(2024, 5, 1).getTime(), end: new Date(2024, 5, 12, 23, 59, 59).getTime() };
    expect(stored).toEqual({ shopList: [{ shopId: '4001', shopName: '上海静安星河广场', shopType: 40 }], timeRange: may, compareTimeRange: june });
    const [result] = await simCalls(page, { method: 'sendOpenCallback', viewId: id });
    expect(result!.args).toMatchObject({ name: 'cycleCompareSure' });

    const strip = home.locator('[data-cycle-time-picker]');
    await strip.waitFor();
    await expect.poll(() => strip.innerText()).toMatch(/05-01 至 05-31\s+06-01 至 06-12/);
    // The home also asks for its list at other times, so only the latest request counts, and
    // polling goes on until that one carries both periods.
    await expect
      .poll(async () =>
        (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId: homeId }))
          .map((c) => c.args as { url: string; body: { time?: unknown; compare?: unknown } })
          .filter((a) => a.url === '/bapi/dravin/card/home/list/v2')
          .at(-1)?.body,
      )
      .toMatchObject({ time: may, compare: june });
    await screenshot(page, 'cycle_compare_home');
    // The home's card-title icons that are not drawn yet answer 404; nothing else may fail.
    expect(session.host.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });
});
