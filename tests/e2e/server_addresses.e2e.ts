// Server addresses on their way to the host, in the dev host: an application
// message whose link hides a script opens nothing when tapped (no host call,
// the refusal logged and told) while its neighbour's link opens its app; the
// image browser of a task's photos opens on a picture of another host over
// plain http and on a Chinese name with a blank.
import { afterEach, describe, expect, it } from 'vitest';
import { changeBackendAnswer, closeAllViews, openPresetView, openRoute, restoreBackendPaths, screenshot, simCalls, useDevHost, viewFrame, waitForCall } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const APPLICATIONS = '/bapi/teluna/ysk/application-event/list';
const PROBLEM_REPORT = '/bapi/teluna/process/problem/get';

afterEach(async () => {
  const { page } = session.host;
  await closeAllViews(page);
  await restoreBackendPaths(page);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.evaluate(() => fetch('/backend/msg-center-demo/messages-reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }));
});

describe('a message link that hides a script', () => {
  it('tapped, sends no host call: the refusal is logged and the person told; the next message opens its app at its path', async () => {
    const { page } = session.host;
    // Every message a course notice of one app; the first one's link a script behind a no-break space.
    await changeBackendAnswer(
      page,
      APPLICATIONS,
      `for (const [i, m] of (reply?.data?.messages ?? []).entries()) Object.assign(m, { event_code: 'COURSE_NOTICE_NEW', app_id: 'app_learning', link: i === 0 ? '\\u00a0javascript:alert(document.cookie)' : '/course/101' });`,
    );
    const viewId = await openRoute(page, 'velko://msg_center_tab?zendra=true', { openStyle: 'Push', hasOpenAnimation: false }, { body: { type: 3 } });
    const frame = await viewFrame(page, viewId);
    const cards = frame.locator('[data-msg-card-row]');
    await cards.nth(1).waitFor({ timeout: 15_000 });
    const refusals = async () => (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId })).filter((c) => (c.args as { msg: string }).msg === 'address refused');

    await cards.first().click();
    await expect.poll(async () => (await refusals()).length).toBe(1);
    await frame.getByTestId('qv-toast').filter({ hasText: '无法打开该链接' }).waitFor();
    // The refusal is logged before anything could be sent: a sent call would stand as the host's app page by now (the host logs it once answered).
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await simCalls(page, { channel: 'com.velko.zendra', method: 'workbench/openPivloWithId', viewId })).toEqual([]);
    await screenshot(page, 'server_addresses_message_link_refused');

    await cards.nth(1).click();
    // The host's app page stands in as a dialog; the call is logged once it is answered.
    const app = page.getByRole('dialog', { name: '应用 app_learning' });
    await app.waitFor();
    await app.getByRole('button', { name: 'Close' }).click();
    const open = await waitForCall(page, { channel: 'com.velko.zendra', method: 'workbench/openPivloWithId', viewId });
    expect(open.args).toEqual({ id: 'app_learning', path: '/course/101' });
    expect(await refusals()).toHaveLength(1);
  });
});

describe('the image browser of a task\'s photos', () => {
  it('opens on a picture of another host over plain http and on a Chinese name with a blank', async () => {
    const { page } = session.host;
    // Another host, which the test serves with a demo photo whatever picture is asked of it (over https too: the module's thumbnails go over https).
    await page.route(/^https?:\/\/photos\.example\.test\//, (route) => route.fulfill({ path: 'public/demo/photos/shelf.png', contentType: 'image/png' }));
    const files = ['http://photos.example.test/shelf.png', 'http://photos.example.test/门店/照片 1.jpg', 'https://photos.example.test/门店/照片 2.jpg'];
    await changeBackendAnswer(page, PROBLEM_REPORT, `for (const n of reply?.data?.nodes ?? []) if (n.node_name === '协同处理') n.files = ${JSON.stringify(files)};`);
    const { frame, viewId } = await openPresetView(page, 'task detail: problem report to review, to-do offset 3', '[data-task-detail-page]');
    const together = frame.locator('[data-process-node="协同处理"]');
    await together.locator('[data-node-file] img').nth(2).waitFor({ timeout: 15_000 });
    await settled(together);

    await together.locator('[data-node-file]').nth(1).click();
    const open = await waitForCall(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId });
    expect(open.args).toMatchObject({ url: 'velko://ysk/task_image_browser', body: { index: 1, images: files.map((url) => ({ url, file_type: 'image' })) } });
    const browser = page.locator('[data-host-page="ysk/task_image_browser"]');
    await browser.waitFor();
    await settled(browser);
    expect([await browser.locator('[data-host-page-pictures]').getAttribute('data-host-page-pictures'), await browser.locator('[data-host-page-pictures]').getAttribute('data-current-index')]).toEqual(['3', '1']);
    expect(await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId }).then((rows) => rows.filter((c) => (c.args as { msg: string }).msg === 'address refused'))).toEqual([]);
    await screenshot(page, 'server_addresses_image_browser');
  });
});
