/*
 * Presses call buttons in a gallery view, answers the dialogs the dev host shows for them, and
 * checks the text the module then prints. One browser, host page and view frame are set up once
 * and shared, so recorded calls, log lines and the last printed result carry over between tests.
 * Where a dialog is involved, a test opens it, acts on it in the host page, then waits for the
 * printed result in the view's frame. The two configuration tests skip the dialog and go from the
 * button straight to the result.
 */
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, launchBrowser, openDevHost, panelText, screenshot, simCalls, viewFrame, viewIds } from './helpers';

let browser: Browser;
let host: DevHost;
/**
 * The gallery view's own frame: call buttons and results are found here, while dialogs and panels
 * are found in `host.page`.
 */
let frame: Frame;

beforeAll(async () => {
  browser = await launchBrowser();
  host = await openDevHost(browser);
  await host.page.getByTestId('phone').getByRole('button', { name: 'host_calls' }).click();
  const [id] = await viewIds(host.page);
  frame = await viewFrame(host.page, id!);
  await frame.getByTestId('hc-result').waitFor();
});

afterAll(async () => {
  // `browser` is still undefined when the launch itself failed; the optional call then keeps a
  // second error from being added.
  await browser?.close();
});

/** Taps a call in the gallery view and waits for its stand-in dialog in the phone. */
async function openStandIn(call: string, kind: string) {
  // The exact match keeps a call name that is part of a longer button label from matching both.
  await frame.getByRole('button', { name: call, exact: true }).click();
  const dialog = host.page.locator(`.native-dialog[data-native-kind="${kind}"]`);
  await dialog.waitFor();
  return dialog;
}

/**
 * Waits until the printed text starts with this call's name and no longer ends in an ellipsis,
 * then returns all of it, name included. The name check keeps the previous test's result, still on
 * screen, from being taken for this one.
 */
async function result(call: string): Promise<string> {
  const pre = frame.getByTestId('hc-result');
  await frame.waitForFunction((name) => {
    // A missing element counts as empty text, which fails the name check, so the wait goes on
    // instead of throwing.
    const text = document.querySelector('[data-testid="hc-result"]')?.textContent ?? '';
    return text.startsWith(`${name}:`) && !text.endsWith('…');
  }, call);
  return pre.innerText();
}

describe('host stand-ins answer the module', () => {
  it('the range calendar: the picked days reach the module and the log panel', async () => {
    const dialog = await openStandIn('selectedRangeFromCalendar', 'rangeCalendar');
    await dialog.getByLabel('start date').fill('2024-03-01');
    await dialog.getByLabel('end date').fill('2024-03-12');
    await screenshot(host.page, 'host_calls_range_calendar');
    await dialog.getByRole('button', { name: 'OK' }).click();
    const text = await result('selectedRangeFromCalendar');
    // 1 March 00:00 to 12 March 23:59:59.999, local time of the tests' zone.
    const [start, end] = [new Date(2024, 2, 1).getTime(), new Date(2024, 2, 12, 23, 59, 59, 999).getTime()];
    // Cuts at the first colon only, since the JSON after it has colons of its own.
    expect(JSON.parse(text.slice(text.indexOf(':') + 1))).toEqual({ start, end, action: null, selected_type: 1 });
    const sent = (await simCalls(host.page, { method: 'other/showCalendar' }))[0]!;
    expect(sent.args).toMatchObject({ style: 1, isShowBottomResetBtn: 1, isShowHour: 2, isChooseFutureTime: 2 });
    // The module logs the answer after handing it on: wait for the log line.
    await expect.poll(panelText(host.page, 'Logs'), { timeout: 15_000 }).toContain('selectedRangeFromCalendar answered');
  });

  it('a cancelled picker gives the module nothing', async () => {
    const dialog = await openStandIn('showTimePickerDialog', 'time');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The whole text is compared, so a cancel has to print a literal null and not an empty object
    // or an error.
    expect(await result('showTimePickerDialog')).toBe('showTimePickerDialog: null');
  });

  it('the device list: the ticked cameras come back as devices', async () => {
    const dialog = await openStandIn('showDeviceFilter', 'deviceList');
    // `nth` counts from zero, so this ticks the second camera. The two devices expected below
    // therefore include one the test does not tick itself.
    await dialog.getByRole('checkbox').nth(1).check();
    await dialog.getByRole('button', { name: /^OK/ }).click();
    const devices = JSON.parse((await result('showDeviceFilter')).replace(/^showDeviceFilter: /, '')) as { sn: string }[];
    expect(devices).toHaveLength(2);
  });

  it('the task card sheet: a transfer names the receiving user', async () => {
    const dialog = await openStandIn('openTaskCenterEditCardView', 'taskCardActions');
    await dialog.getByRole('button', { name: '转派', exact: true }).click();
    // Compared as a string, so the order of the keys matters as well; the user id comes from the
    // dialog, not from the test.
    expect(await result('openTaskCenterEditCardView')).toBe('openTaskCenterEditCardView: {"type":"transfer","toUser":"88002"}');
  });

  it('the slow-card configuration comes from the remote copy, with its timing log', async () => {
    // Clicked directly, because `openStandIn` would wait for a dialog and this call is answered
    // without one.
    await frame.getByRole('button', { name: 'getSlowCard', exact: true }).click();
    const text = await result('getSlowCard');
    expect(text).toContain('"type":"Home_Single"');
    expect(text).toContain('ArticleModel');
    await expect.poll(panelText(host.page, 'Logs'), { timeout: 15_000 }).toContain('获取慢卡片配置信息耗时');
  });

  it('the card-support configuration comes from the packaged file without asking the host', async () => {
    await frame.getByRole('button', { name: 'getSupportCard', exact: true }).click();
    expect(await result('getSupportCard')).toContain('"name":"Summary"');
    // Checked after the result has been printed, so an empty list means the answer was reached
    // without this host call.
    expect(await simCalls(host.page, { method: 'SpaceOverview/supportCard' })).toEqual([]);
    // The host is shared, so an error recorded during an earlier test would fail here too.
    expect(host.errors).toEqual([]);
  });
});
