// The correction log in the dev host: opened by the visitor log's edit-log
// button, unfiltered; its cards (a correction of last year with its year,
// an unknown corrected key as an empty tag), paging to the end; a
// correction just made in the visitor log on top; the filter sheet with the
// serial-number field's focus, a filtered reload, the reset; the copy.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerBackendPath, hostNow, restoreBackendPaths, screenshot, scrollListTo, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const LIST = 'passenger_edit_log';
type Body = Record<string, unknown>;
const two = (n: number) => String(n).padStart(2, '0');

async function openVisitorLog(page: Page): Promise<Frame> {
  await page.evaluate(() => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    sim.profile = { ...sim.profile, language: 'zh', selectedShops: [{ shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 }] };
  });
  await page.getByTestId('phone').getByRole('button', { name: /^visitor log$/ }).click();
  const frame = await viewFrame(page, (await viewIds(page)).at(-1)!);
  await frame.locator('[data-passenger-log-grid="grid"]').waitFor({ timeout: 15_000 });
  return frame;
}

async function openEditLog(page: Page, visitorLog: Frame): Promise<{ frame: Frame; viewId: string }> {
  await visitorLog.locator('[data-floating-button="edit log"]').click();
  await expect.poll(async () => (await viewIds(page)).length).toBe(2);
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-edit-log-list="list"]').waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

const bodies = async (page: Page, viewId: string) =>
  (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId }))
    .map((c) => c.args as { url: string; body: Body })
    .filter((r) => r.url.endsWith('/get-trajid-log-list'))
    .map((r) => r.body);
const sheet = (frame: Frame) => frame.locator('[data-passenger-log-sheet="edit_log_filter"]');

describe('correction log', () => {
  it('opens unfiltered from the visitor log: cards, last year with its year, an unknown key, paging; a new correction on top', async () => {
    const { page } = session.host;
    const visitorLog = await openVisitorLog(page);
    const { frame, viewId } = await openEditLog(page, visitorLog);
    expect(await bodies(page, viewId)).toEqual([{ limit: 20 }]);
    const card = frame.locator('[data-edit-log]').first();
    expect(await card.locator('[data-edit-log-time]').innerText()).toMatch(/^\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await card.locator('[data-edit-log-line="original"]').innerText()).toMatch(/^原始属性 /);
    await frame.locator('[data-edit-log] img').first().waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'passenger_edit_log_list');

    // Paging to the end: the seeded history comes last, from the year before the oldest seeded day (five days with today).
    const today = new Date(await hostNow(page));
    const year = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 4).getFullYear() - 1;
    await expect.poll(() => scrollListTo(frame, LIST, `[data-edit-log="TJ2101Y${year}N03"]`).then(() => true, () => false), { timeout: 20_000 }).toBe(true);
    await frame.getByText('暂无更多').waitFor();
    expect((await bodies(page, viewId)).length).toBeGreaterThan(1);
    const old = frame.locator(`[data-edit-log="TJ2101Y${year}N01"]`);
    expect(await old.locator('[data-edit-log-time]').innerText()).toBe(`${year}-12-31 23:59:59`);
    const unknown = frame.locator(`[data-edit-log="TJ2101Y${year}N02"] [data-edit-log-tag]`);
    expect([await unknown.innerText(), await unknown.getAttribute('data-edit-log-tag')]).toEqual(['', 'vip_customer']);
    expect(await frame.locator(`[data-edit-log="TJ2101Y${year}N03"] [data-edit-log-line="original"]`).innerText()).toBe('原始属性');

    // Back to the visitor log, correct a trajectory, and it heads the log.
    await frame.getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(1);
    const target = visitorLog.locator('[data-trajectory]').filter({ has: visitorLog.locator('[data-tag="original"][data-enabled]') }).first();
    const trajId = (await target.getAttribute('data-trajectory'))!;
    await target.locator('[data-tag="original"]').click();
    await visitorLog.locator('[data-passenger-log-sheet="select_attribute"] [data-attribute-row="express"]').click();
    await visitorLog.getByText('修改成功，数据统计结果将于第二天生效').waitFor();
    const again = await openEditLog(page, visitorLog);
    const top = again.frame.locator('[data-edit-log]').first();
    expect([await top.getAttribute('data-edit-log'), await top.locator('[data-edit-log-user]').innerText(), await top.locator('[data-edit-log-tag]').innerText()]).toEqual([trajId, '林薇', '快递']);

    // The serial number line copies the id.
    await top.locator('[data-edit-log-copy]').click();
    await again.frame.getByText('复制成功').waitFor();
  });

  it('the filter sheet: the field\'s focus, the space and entry-day rows, a filtered reload, the attribute filters and the reset', async () => {
    const { page } = session.host;
    const visitorLog = await openVisitorLog(page);
    const { frame, viewId } = await openEditLog(page, visitorLog);
    expect(await frame.locator('[data-floating-button="filter"]').getAttribute('data-has-filter')).toBeNull();
    await frame.locator('[data-floating-button="filter"]').click();
    const filter = sheet(frame);
    await filter.waitFor();
    const field = filter.locator('[data-serial-field]');
    await field.click();
    await field.pressSequentially('TJ2101D1N00');
    const row = filter.locator('[data-filter-item="serial_number"]');
    expect(await row.evaluate((e) => getComputedStyle(e).borderColor)).toBe('rgb(45, 118, 255)');
    await settled(filter);
    await screenshot(page, 'passenger_edit_log_filter_focus');

    // With the field focused a tap on the space row only closes the keyboard; the next opens the picker.
    await filter.locator('[data-filter-item="space"]').click();
    // Asserts an absence: room for the picker to open, were the tap to do more than close the keyboard.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-host-page="select_space"]').count()).toBe(0);
    expect(await row.evaluate((e) => getComputedStyle(e).borderColor)).not.toBe('rgb(45, 118, 255)');
    await filter.locator('[data-filter-item="space"]').click();
    const picker = page.locator('[data-host-page="select_space"]');
    await picker.waitFor();
    const opened = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).at(-1)!.args as { body: Body };
    expect(opened.body).toEqual({ source: 'common_select_space', title: '选择空间', shopIds: [], from: 'passenger_edit_log_dialog_filter' });
    await picker.getByLabel('星河咖啡 静安店').check();
    await picker.getByRole('button', { name: /commonSelectSpace/ }).click();
    await expect.poll(() => filter.locator('[data-filter-item="space"]').innerText()).toBe('星河咖啡 静安店');
    // An answer for the visitor log's own sheet does not touch this one.
    await page.evaluate(() =>
      window.velkoSim!.sendNotification('commonSelectSpace', {
        openInfoBody: { from: 'passenger_log_dialog_filter' },
        selectedShopModels: JSON.stringify([{ shopId: '2102', shopName: '轻氧运动 静安店', shopType: 20 }]),
      }),
    );
    // Asserts an absence: room for the row to change, were the other sheet's answer taken.
    await page.waitForTimeout(300);
    expect(await filter.locator('[data-filter-item="space"]').innerText()).toBe('星河咖啡 静安店');

    // The entry day: focused, a tap only blurs; then the calendar, on yesterday.
    await field.click();
    await filter.locator('[data-filter-item="entry_day"]').click();
    // Asserts an absence: room for the calendar to open, were the tap to do more than blur the field.
    await page.waitForTimeout(300);
    const calendar = page.locator('.native-dialog[data-native-kind="rangeCalendar"]');
    expect(await calendar.count()).toBe(0);
    await filter.locator('[data-filter-item="entry_day"]').click();
    await calendar.waitFor();
    const now = new Date(await hostNow(page));
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    expect(await calendar.getByLabel('start date').inputValue()).toBe(`${yesterday.getFullYear()}-${two(yesterday.getMonth() + 1)}-${two(yesterday.getDate())}`);
    await calendar.getByRole('button', { name: 'OK' }).click();
    // Yesterday of another year (on 1 January) is shown with its year.
    const yearShown = yesterday.getFullYear() === now.getFullYear() ? '' : `${yesterday.getFullYear()}-`;
    await expect.poll(() => filter.locator('[data-filter-item="entry_day"]').innerText()).toBe(`${yearShown}${two(yesterday.getMonth() + 1)}-${two(yesterday.getDate())}`);

    // Confirm: the typed serial number (never submitted), the space and the day.
    await filter.getByTestId('dialog-footer-confirm').click();
    await expect.poll(async () => (await bodies(page, viewId)).length).toBe(2);
    expect((await bodies(page, viewId))[1]).toEqual({
      limit: 20,
      traj_id: 'TJ2101D1N00',
      shop_ids: ['2101'],
      start_time: yesterday.getTime(),
      end_time: new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate(), 23, 59, 59).getTime(),
    });
    expect(await frame.locator('[data-floating-button="filter"]').getAttribute('data-has-filter')).toBe('');
    await expect.poll(() => frame.locator('[data-edit-log-list]').getAttribute('data-edit-log-list')).toBe('empty');

    // Attribute filters confirmed with nothing chosen: not sent, yet the button stays selected.
    await frame.locator('[data-floating-button="filter"]').click();
    await filter.waitFor();
    await filter.locator('[data-filter-item="serial_number"] [data-filter-clear]').click();
    await filter.locator('[data-filter-item="attr_new"]').click();
    const attributes = frame.locator('[data-passenger-log-sheet="filter_attribute"]');
    await attributes.waitFor();
    await attributes.getByTestId('dialog-footer-confirm').click();
    await expect.poll(() => filter.locator('[data-filter-item="attr_new"]').getAttribute('data-selected')).toBe('');
    await filter.getByTestId('dialog-footer-confirm').click();
    await expect.poll(async () => (await bodies(page, viewId)).length).toBe(3);
    expect((await bodies(page, viewId))[2]).not.toHaveProperty('traj_id');
    expect((await bodies(page, viewId))[2]).not.toHaveProperty('ped_type_news');

    // The close icon changes nothing; the reset clears all six and reloads.
    await frame.locator('[data-floating-button="filter"]').click();
    await filter.waitFor();
    await filter.getByTestId('dialog-header-left-icon').click();
    await filter.waitFor({ state: 'detached' });
    expect(await bodies(page, viewId)).toHaveLength(3);
    await frame.locator('[data-floating-button="filter"]').click();
    await filter.waitFor();
    await filter.getByTestId('dialog-footer-reset').click();
    await expect.poll(async () => (await bodies(page, viewId)).at(-1)).toEqual({ limit: 20 });
    expect(await frame.locator('[data-floating-button="filter"]').getAttribute('data-has-filter')).toBeNull();
  });

  it('a failing back end shows the failed view and a toast; a tap loads the list', async () => {
    const { page } = session.host;
    const visitorLog = await openVisitorLog(page);
    await answerBackendPath(page, '/bapi/teluna/customer-flow-log/get-trajid-log-list', { code: 50001, error: '服务暂不可用', data: null });
    await visitorLog.locator('[data-floating-button="edit log"]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    const frame = await viewFrame(page, (await viewIds(page)).at(-1)!);
    const failed = frame.locator('[data-edit-log-list] [data-load-state="failed"]');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.locator('[data-failure-text]').innerText()).toBe('服务暂不可用');
    await frame.locator('[data-toast]').getByText('服务暂不可用').waitFor();
    await screenshot(page, 'passenger_edit_log_failed');
    await restoreBackendPaths(page);
    await failed.click();
    await frame.locator('[data-edit-log-list="list"]').waitFor({ timeout: 15_000 });
  });
});
