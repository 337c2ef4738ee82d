/*
 * Opens gallery views over one another in the dev host and compares the page events each view
 * received with what stayed visible. The id returned on opening ties together a view's layer in
 * the host page, its frame and its entries in the recorded calls. Both tests share one host page
 * and must run in order, as the second starts from the view the first leaves open.
 */
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, simCalls, viewFrame, viewIds, useDevHost } from './helpers';
import { settled } from './settled';

const GALLERY = 'velko://gallery/host_basics';
const session = useDevHost();

const events = async (viewId: string) => (await simCalls(session.host.page, { channel: 'VelkoPageEventChannel', viewId })).map((r) => r.method);

describe('view stack of the dev host', () => {
  it('presents a sheet over a page that stays visible, and a dialog with its background colour', async () => {
    const { page } = session.host;
    const a = await openRoute(page, GALLERY);
    await viewFrame(page, a);
    const b = await openRoute(page, GALLERY, 'Present', { fromViewId: a });
    await viewFrame(page, b);
    const sheet = page.locator(`[data-layer-id="${b}"] .view-sheet`);
    // While the sheet has no box, the optional chain yields undefined, which fails the matcher, so
    // the poll tries again.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBeGreaterThan(40);
    expect(await page.locator(`[data-layer-id="${b}"] .view-backdrop`).count()).toBe(1);
    await settled(sheet);
    await screenshot(page, 'view_stack_present');
    expect(await events(a)).toEqual(['onCreate', 'onAppear']);

    const c = await openRoute(page, GALLERY, { openStyle: 'Dialog', pageBgColor: '#88333333', hideStatusBar: true }, { fromViewId: b });
    await viewFrame(page, c);
    const bg = await page.locator(`[data-layer-id="${c}"] .view-sheet`).evaluate((el) => getComputedStyle(el).backgroundColor);
    // The colour is written alpha first: 0x88 is 136 and 136 / 255 gives 0.533, while each 0x33 is
    // 51.
    expect(bg).toBe('rgba(51, 51, 51, 0.533)');
    expect(await page.locator('.status-bar').count()).toBe(0);
    await settled(page.locator(`[data-layer-id="${c}"] .view-sheet`));
    await screenshot(page, 'view_stack_dialog');

    // Back twice: the dialog, then the sheet; the page below never disappeared, so it hears no appear.
    await page.getByRole('button', { name: '◀ Back' }).click();
    await page.getByRole('button', { name: '◀ Back' }).click();
    expect(await viewIds(page)).toEqual([a]);
    expect(await events(b)).toEqual(['onCreate', 'onAppear', 'onDisappear', 'onDestroy']);
    expect(await events(a)).toEqual(['onCreate', 'onAppear']);
  });

  it('a push hides the page below (disappear, then appear when it closes) and background reaches every view', async () => {
    const { page } = session.host;
    // Nothing is opened for this: it is the page the test above left, so its events below still
    // begin with that test's onCreate and onAppear.
    const [a] = await viewIds(page);
    const d = await openRoute(page, GALLERY, 'Push', { fromViewId: a! });
    await viewFrame(page, d);
    await page.getByRole('button', { name: 'To background' }).click();
    await page.getByRole('button', { name: 'To foreground' }).click();
    await page.getByRole('button', { name: '◀ Back' }).click();
    // While covered, the page still hears background and foreground, but gets no second
    // onDisappear or early onAppear from them.
    expect(await events(a!)).toEqual(['onCreate', 'onAppear', 'onDisappear', 'onEnterBackground', 'onEnterForeground', 'onAppear']);
    expect(await events(d)).toEqual(['onCreate', 'onAppear', 'onEnterBackground', 'onEnterForeground', 'onDisappear', 'onDestroy']);
    expect(session.host.errors).toEqual([]);
  });
});
