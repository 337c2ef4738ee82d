// The cruise settings of a pan-tilt camera in the dev host, opened by the
// host's presets: the interval plan with its saved order, a long-press drag
// that moves one row, a refused end time and the reset; the timed plan's
// ranges, the preset sheet (the range's own preset ticked, unticking keeps
// it open) and its save; a new interval plan saved and the page closed; a
// save the back end refuses.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
type Body = Record<string, unknown>;

async function openCamera(sn: string): Promise<{ frame: Frame; viewId: string }> {
  const { page } = session.host;
  await page.evaluate(() => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
  });
  await page.getByTestId('phone').getByRole('button', { name: new RegExp(`^cruise settings: .*${sn}`) }).click();
  const viewId = (await viewIds(page)).at(-1)!;
  const frame = await viewFrame(page, viewId);
  await frame.locator('[data-cloud-content]').waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

const value = (frame: Frame, title: string) => frame.locator(`[data-title="${title}"] [data-cloud-value]`).first().innerText();
const orderNames = (frame: Frame) => frame.locator('[data-cloud-order-row]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-cloud-order-row')));
const requests = async (viewId: string, suffix: string) =>
  (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).map((c) => c.args as { url: string; body: Body }).filter((a) => a.url.endsWith(suffix));
const logs = async (viewId: string) =>
  (await simCalls(session.host.page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId })).map((c) => c.args as { msg: string; module: string }).filter((l) => l.module === '云台预置位').map((l) => l.msg);
const toast = (frame: Frame) => frame.getByTestId('qv-toast').innerText();

/** Answers the host's time picker with a time of day. */
async function pickTime(time: string): Promise<void> {
  const dialog = session.host.page.locator('.native-dialog[data-native-kind="time"]');
  await dialog.waitFor();
  await dialog.getByLabel('time of day').fill(time);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

describe('camera cruise settings', () => {
  it('shows the interval plan; a long press moves one row; a refused end time; the reset', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openCamera('VK210101');
    await expect.poll(() => orderNames(frame)).toEqual(['收银台', '入口正门', '休息区', '货架区']);
    expect([await value(frame, '巡航类型'), await value(frame, '开始时间'), await value(frame, '结束时间')]).toEqual(['间隔巡航', '08:30', '18:00']);
    expect(await frame.getByTestId('cloud-interval-field').inputValue()).toBe('2');
    await settled(frame.locator('body'));
    await screenshot(page, 'cloud_time_setting_interval');

    // Pick up the first row and drop it over the third: it moves there, the two between step up.
    const first = frame.locator('[data-cloud-order-idx="0"]');
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // A real interval: a row is picked up by a press held past its 500 ms.
    await page.waitForTimeout(700);
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 22);
    await expect.poll(() => first.getAttribute('data-picked')).toBe('true');
    await screenshot(page, 'cloud_time_setting_drag');
    await page.mouse.up();
    await expect.poll(() => orderNames(frame)).toEqual(['入口正门', '休息区', '收银台', '货架区']);

    // An end before the start is refused and keeps the old one.
    await frame.locator('[data-title="结束时间"] [data-cloud-value]').click();
    await pickTime('08:00');
    await expect.poll(() => toast(frame)).toBe('结束时间必须大于开始时间');
    expect(await value(frame, '结束时间')).toBe('18:00');
    await screenshot(page, 'cloud_time_setting_refused_time');

    // The reset deletes the saved plan, then shows a new plan over every position.
    await frame.getByRole('button', { name: '重置' }).click();
    await frame.getByText('重置后，将清除该摄像头的巡航配置').waitFor();
    await frame.getByRole('button', { name: '确定' }).last().click();
    await expect.poll(() => toast(frame)).toBe('重置成功');
    expect(await requests(viewId, '/cruise/delete')).toEqual([{ url: '/stream-service/api/v1/yuntai/cruise/delete', body: { sn: 'VK210101' }, method: 'POST' }]);
    await expect.poll(() => orderNames(frame)).toEqual(['入口正门', '收银台', '货架区', '货架区', '休息区']);
    expect([await value(frame, '开始时间'), await frame.getByTestId('cloud-interval-field').inputValue()]).toEqual(['请选择', '']);
  });

  it('shows the timed plan; the preset sheet ticks the range\'s own preset; the save sends the steps in time order', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openCamera('VK210102');
    const ranges = frame.locator('[data-cloud-range]');
    await expect.poll(() => ranges.count()).toBe(2);
    expect(await ranges.nth(0).locator('[data-cloud-value]').allInnerTexts()).toEqual(['收银台', '10:00']);
    expect(await ranges.nth(1).locator('[data-cloud-value]').allInnerTexts()).toEqual(['请选择', '12:00']);
    await screenshot(page, 'cloud_time_setting_timed');

    // A time another range runs at is refused.
    await ranges.nth(1).locator('[data-title="时间"] [data-cloud-value]').click();
    await pickTime('10:00');
    await expect.poll(() => toast(frame)).toBe('所选时间点已配置云台自动巡航');

    const presetRow = ranges.nth(1).locator('[data-title="预置位"] [data-cloud-value]');
    await presetRow.click();
    const sheet = frame.locator('[data-preset-sheet]');
    await sheet.waitFor();
    // A tap during the sheet's slide-in can land between two tiles.
    await settled(sheet);
    expect(await sheet.locator('[data-preset-tile]').count()).toBe(5);
    expect(await sheet.locator('[data-preset-tile][data-selected="true"]').count()).toBe(0);
    await sheet.locator('[data-preset-tile="休息区"]').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await ranges.nth(1).locator('[data-cloud-value]').allInnerTexts()).toEqual(['休息区', '12:00']);

    // Open again: its own preset is ticked; unticking it keeps the sheet and the range.
    await presetRow.click();
    await sheet.waitFor();
    const own = sheet.locator('[data-preset-tile="休息区"]');
    expect(await own.getAttribute('data-selected')).toBe('true');
    await settled(sheet);
    await screenshot(page, 'cloud_time_setting_preset_sheet');
    await own.click();
    expect(await own.getAttribute('data-selected')).toBe('false');
    expect(await sheet.isVisible()).toBe(true);
    await sheet.locator('[data-preset-sheet-close]').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await presetRow.innerText()).toBe('休息区');

    // The second range still has no time entry of its own: pick 09:00 for it, then save.
    await ranges.nth(1).locator('[data-title="时间"] [data-cloud-value]').click();
    await pickTime('09:00');
    await expect.poll(() => ranges.nth(1).locator('[data-title="时间"] [data-cloud-value]').innerText()).toBe('09:00');
    await frame.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => requests(viewId, '/cruise/add-scheduled')).toHaveLength(1);
    expect((await requests(viewId, '/cruise/add-scheduled'))[0]!.body).toEqual({
      sn: 'VK210102',
      step_list: [
        { goto_time: 32400, preset_id: 9 },
        { goto_time: 36000, preset_id: 3 },
      ],
    });
    await expect.poll(() => viewIds(page).then((ids) => ids.includes(viewId))).toBe(false);
  });

  it('saves a new interval plan and closes; a camera whose save is refused keeps the page', async () => {
    const { page } = session.host;
    for (const sn of ['VK210201', 'VK210301']) {
      const { frame, viewId } = await openCamera(sn);
      await expect.poll(() => value(frame, '巡航类型')).toBe('间隔巡航');
      if (sn === 'VK210201') {
        // Without a saved plan, the reset clears the page alone.
        await frame.getByRole('button', { name: '重置' }).click();
        await frame.getByRole('button', { name: '确定' }).last().click();
        await expect.poll(async () => (await requests(viewId, '/preset/list')).length).toBe(2);
        expect(await requests(viewId, '/cruise/delete')).toEqual([]);
        await expect.poll(() => orderNames(frame)).toEqual(['收银台', '休息区', '货架区']);
      }
      await frame.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => toast(frame)).toBe('请填写开始时间');
      await frame.locator('[data-title="开始时间"] [data-cloud-value]').click();
      await pickTime('08:30');
      await frame.locator('[data-title="结束时间"] [data-cloud-value]').click();
      await pickTime('18:00');
      await frame.getByTestId('cloud-interval-field').fill('15');
      // A second tap while the save is on its way sends nothing more.
      await page.evaluate(() => window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'delay', delayMs: 600, times: 1 }));
      await frame.getByRole('button', { name: '确定' }).click();
      // The button says it is at work (aria-busy, locked): Playwright would wait for it; a person just taps.
      await frame.getByRole('button', { name: '确定' }).click({ force: true });
      await expect.poll(() => requests(viewId, '/cruise/add-fixed-delay')).toHaveLength(1);
      const body = (await requests(viewId, '/cruise/add-fixed-delay'))[0]!.body;
      expect(body).toMatchObject({ sn, start_sec: 30600, end_sec: 64800, interval_sec: 900 });
      // Asserts an absence: room for a second save past the first one's held answer, were the tap sent.
      await page.waitForTimeout(800);
      expect(await requests(viewId, '/cruise/add-fixed-delay')).toHaveLength(1);
      if (sn === 'VK210201') {
        expect(body['preset_id_list']).toEqual([3, 9, 4]);
        expect(await logs(viewId)).toContain('提交巡航设置-成功');
        await expect.poll(() => viewIds(page).then((ids) => ids.includes(viewId))).toBe(false);
      } else {
        await expect.poll(() => toast(frame)).toBe('云台正在校准，请稍后再试');
        await screenshot(page, 'cloud_time_setting_save_refused');
        expect(await viewIds(page)).toContain(viewId);
        expect(await frame.getByTestId('cloud-interval-field').inputValue()).toBe('15');
      }
    }
  });

  it('a plan read the back end refused is said on the page and cannot be saved over; without a serial number the page says so', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openCamera('VK210302');
    await expect.poll(async () => (await orderNames(frame)).length).toBeGreaterThan(0);
    expect(await value(frame, '巡航类型')).toBe('间隔巡航');
    // Asserts an absence: room for a failed view or a toast, were the refused read told so.
    await page.waitForTimeout(300);
    expect([await frame.locator('[data-load-state="failed"]').count(), await frame.getByTestId('qv-toast').count()]).toEqual([0, 0]);
    // The rows are not the camera's plan: the page says so, and "确定" stays off even with the rows complete.
    await frame.locator('[data-cloud-plan-unread]').waitFor();
    await frame.locator('[data-title="开始时间"] [data-cloud-value]').click();
    await pickTime('08:30');
    await frame.locator('[data-title="结束时间"] [data-cloud-value]').click();
    await pickTime('18:00');
    await frame.getByTestId('cloud-interval-field').fill('15');
    const save = frame.getByRole('button', { name: '确定' });
    expect(await save.isDisabled()).toBe(true);
    await save.click({ force: true });
    // Asserts an absence: room for a save to be sent, were the locked button live.
    await page.waitForTimeout(300);
    expect([...(await requests(viewId, '/cruise/add-fixed-delay')), ...(await requests(viewId, '/cruise/add-scheduled'))]).toEqual([]);
    expect(await viewIds(page)).toContain(viewId);
    await settled(frame.locator('body'));
    await screenshot(page, 'cloud_time_setting_plan_refused');
    // A read again, refused again, keeps it so.
    await frame.locator('[data-cloud-plan-retry]').click();
    await expect.poll(async () => (await requests(viewId, '/yuntai/cruise')).length).toBe(2);
    await frame.locator('[data-cloud-plan-unread]').waitFor();
    expect(await save.isDisabled()).toBe(true);
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    });
    await page.getByTestId('phone').getByRole('button', { name: /^cruise settings: no serial number/ }).click();
    const bare = await viewFrame(page, (await viewIds(page)).at(-1)!);
    const noSn = bare.locator('[data-load-state="failed"][data-failure="open-info"]');
    await noSn.waitFor({ timeout: 15_000 });
    expect(await noSn.locator('[data-failure-text]').innerText()).toBe('缺少摄像头序列号，无法读取巡航设置');
  });
});
