// The developer page in the dev host: nothing chosen at first, a second tap
// on the chosen environment chooses none, cancel stores nothing, a confirmed
// save stores both keys and sends "developerConfig", and the page opened
// again shows what was saved.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, settledBox, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

/**
 * Both tests share this session and its storage: the second reads what the first one saved, so it
 * can't run alone or before it.
 */
const session = useDevHost();
const ADDRESS = 'velko://developer?zendra=true';

/**
 * A key that was never written reads as null, while a cleared and saved address reads as an empty
 * string. The tests tell the two apart.
 */
const stored = (frame: Frame) =>
  frame.evaluate(() => [localStorage.getItem('DeveloperNetworkEnv'), localStorage.getItem('DeveloperTestHost')]);
const chosen = (frame: Frame) => frame.locator('button[aria-pressed="true"]').allInnerTexts();

async function openDeveloper(): Promise<{ id: string; frame: Frame }> {
  const id = await openRoute(session.host.page, ADDRESS);
  const frame = await viewFrame(session.host.page, id);
  await frame.getByText('开发者').waitFor();
  await frame.getByRole('button', { name: 'Stage' }).waitFor();
  // The slide-in of a push: taps land where they aim once it has ended.
  await settledBox(session.host.page.locator(`iframe[data-view-id="${id}"]`));
  return { id, frame };
}

/**
 * Taps save and answers the question with the given button. It returns only when the dialog has
 * left the markup, so the next tap can't land on it.
 */
async function answerSave(frame: Frame, answer: '确定' | '取消'): Promise<void> {
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  const dialog = frame.getByRole('alertdialog', { name: '保存' });
  await dialog.getByText('是否确定保存').waitFor();
  if (answer === '确定') await screenshot(session.host.page, 'developer_save_dialog');
  await dialog.getByRole('button', { name: answer }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Limited to one view's id, so each test sees only what its own opening of the page sent.
 */
const notifications = async (viewId: string) =>
  (await simCalls(session.host.page, { channel: 'NotificationMethodChannel', method: 'sendNotification', viewId })).map((c) => c.args);

describe('developer page', () => {
  it('chooses, cancels without storing, saves both keys and sends developerConfig', async () => {
    const { id, frame } = await openDeveloper();
    // Holds only while neither key has been stored yet.
    expect(await chosen(frame)).toEqual([]);
    expect(await frame.getByLabel('Test环境域名').inputValue()).toBe('');
    await screenshot(session.host.page, 'developer_empty');

    await frame.getByRole('button', { name: 'Stage' }).click();
    expect(await chosen(frame)).toEqual(['Stage']);
    await frame.getByRole('button', { name: 'Stage' }).click();
    expect(await chosen(frame)).toEqual([]);

    await frame.getByRole('button', { name: 'Test', exact: true }).click();
    await frame.getByLabel('Test环境域名').fill('http://192.168.1.20:8080');
    // Cancelling closes the dialog but keeps the choice and the typed address in the form: the
    // next save sends them without filling anything in again.
    await answerSave(frame, '取消');
    expect(await stored(frame)).toEqual([null, null]);
    expect(await notifications(id)).toEqual([]);

    await answerSave(frame, '确定');
    // The same choice is written in two ways: Test is stored as '1', while the notification names
    // it 'test'. The notification list must match whole, so a second send would fail.
    await expect.poll(() => stored(frame)).toEqual(['1', 'http://192.168.1.20:8080']);
    await expect.poll(() => notifications(id)).toEqual([
      { name: 'developerConfig', info: { environment: 'test', test_host: 'http://192.168.1.20:8080' } },
    ]);
    // The page stays open after a save.
    expect(await viewIds(session.host.page)).toContain(id);
    await screenshot(session.host.page, 'developer_chosen');

    await frame.getByLabel('返回').click();
    await expect.poll(() => viewIds(session.host.page)).not.toContain(id);
  });

  it('opened again shows the stored choice; Stage twice then saves 0', async () => {
    const { id, frame } = await openDeveloper();
    expect(await chosen(frame)).toEqual(['Test']);
    expect(await frame.getByLabel('Test环境域名').inputValue()).toBe('http://192.168.1.20:8080');
    // The page opens with Test chosen, so the first tap moves the choice to Stage and the second
    // takes it off, leaving none.
    await frame.getByRole('button', { name: 'Stage' }).click();
    await frame.getByRole('button', { name: 'Stage' }).click();
    await frame.getByLabel('清除').click();
    await answerSave(frame, '确定');
    // With no environment chosen '0' is stored and the notification says 'default'. The cleared
    // address is written as an empty string; its key isn't removed.
    await expect.poll(() => stored(frame)).toEqual(['0', '']);
    await expect.poll(() => notifications(id)).toEqual([{ name: 'developerConfig', info: { environment: 'default', test_host: '' } }]);
    expect(session.host.errors).toEqual([]);
  });
});
