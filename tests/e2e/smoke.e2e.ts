/*
 * Drives the dev host page in a browser and checks three things together: what the page draws,
 * what the simulator on window returns, and which bridge calls it records. The tests reach the
 * page through the shared session. A view is opened by a click or a route and found by its id, and
 * that id then filters the recorded calls, so a check concerns one view alone. Results that arrive
 * after a click are polled or waited for, while states that must already hold are read once.
 */
import { describe, expect, it } from 'vitest';
import { openRoute, panelRows, panelText, screenshot, simCalls, viewFrame, viewIds, waitForCall, useDevHost } from './helpers';

const session = useDevHost();

describe('dev host', () => {
  it('shows the phone with the host home, the profile and the panel', async () => {
    const { page } = session.host;
    await expect(page.getByTestId('phone').getByRole('heading', { name: 'Velko dev host' }).isVisible()).resolves.toBe(true);
    const box = await page.getByTestId('phone').boundingBox();
    // The optional chaining turns a missing box into two undefined values, so the test fails on
    // the size comparison instead of throwing.
    expect([box?.width, box?.height]).toEqual([375, 812]);
    await screenshot(page, 'dev_host_home');
  });

  it('answers the demo back end from the same origin, with a clear reply for an unknown path', async () => {
    const replies = await session.host.page.evaluate(async () => {
      const sim = window.velkoSim!;
      return [
        await sim.backend({ method: 'GET', path: '/demo/companies', body: null }),
        await sim.backend({ method: 'POST', path: '/demo/nowhere', body: { a: 1 } }),
      ];
    });
    expect(replies[0]).toMatchObject({ code: 10000, error: null });
    expect(replies[1]).toEqual({ code: 404, error: 'unknown path POST /demo/nowhere', data: null });
  });

  it('opens a gallery view that talks to the host, and closes it with the back button', async () => {
    const { page } = session.host;
    await page.getByTestId('phone').getByRole('button', { name: 'host_basics' }).click();
    const [id] = await viewIds(page);
    const frame = await viewFrame(page, id!);
    // The view prints the id the host gave it, so this match proves the bridge answered for this
    // very view and not merely that a frame loaded.
    await frame.getByText(`"uniqueId":"${id}"`, { exact: false }).waitFor();
    // The synchronous bridge answers across documents within the call.
    await frame.getByText('{"language":"zh","isChina":true}').waitFor();
    const info = await waitForCall(page, { channel: 'VelkoPageMethodChannel', method: 'getPageInfo', viewId: id });
    expect(info.outcome).toBe('value');
    const events = (await simCalls(page, { channel: 'VelkoPageEventChannel', viewId: id })).map((r) => r.method);
    expect(events).toEqual(['onCreate', 'onAppear']);
    await expect.poll(panelText(page, 'Page'), { timeout: 15_000 }).toContain('getPageInfo');
    await screenshot(page, 'dev_host_gallery');

    await page.getByRole('button', { name: '◀ Back' }).click();
    // The id list must be empty as soon as the click returns. The iframe may leave the document
    // later, which is why its removal is waited for separately at the end.
    expect(await viewIds(page)).toEqual([]);
    const after = (await simCalls(page, { channel: 'VelkoPageEventChannel', viewId: id })).map((r) => r.method);
    expect(after).toEqual(['onCreate', 'onAppear', 'onDisappear', 'onDestroy']);
    await page.waitForSelector(`iframe[data-view-id="${id}"]`, { state: 'detached' });
  });

  it('opens a module address in a view of its own and shows host notifications in the panel', async () => {
    const { page } = session.host;
    const id = await openRoute(page, 'velko://zendra/test_01');
    await viewFrame(page, id);
    await page.getByRole('button', { name: 'Send notification' }).click();
    await expect.poll(async () => (await panelRows(page, 'Notifications'))[0], { timeout: 15_000 }).toContain('didSelectShop');
    expect(session.host.errors).toEqual([]);
  });

  it('shows a native stand-in dialog that answers the host call, or nothing when cancelled', async () => {
    const { page } = session.host;
    const ask = () =>
      page.evaluate(() => {
        const w = window as unknown as { answer?: unknown };
        // Without this the second round could read the answer left by the first.
        delete w.answer;
        // The promise settles only once the dialog is answered, so it is not awaited here;
        // otherwise the evaluate call would block before the test could click. A cancelled dialog
        // gives undefined, stored as 'dismissed' because the reader below waits for a truthy
        // value.
        void window.velkoSim!.nativeUi
          .present({ kind: 'timePicker', title: '选择时间', viewId: null, method: 'other/timePicker', args: { uniqueId: 'x' }, suggested: { hour: 9, minute: 30 } })
          .then((v) => (w.answer = v === undefined ? 'dismissed' : v));
      });
    const answer = () => page.waitForFunction(() => (window as unknown as { answer?: unknown }).answer).then((h) => h.jsonValue());
    await ask();
    const dialog = page.getByRole('dialog', { name: '选择时间' });
    await dialog.waitFor();
    await screenshot(page, 'dev_host_native_dialog');
    await dialog.getByLabel('Answer (JSON)').fill('{"hour": 10, "minute": 5}');
    await dialog.getByRole('button', { name: 'OK' }).click();
    expect(await answer()).toEqual({ hour: 10, minute: 5 });
    await ask();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    expect(await answer()).toBe('dismissed');
    expect(await dialog.count()).toBe(0);
  });
});
