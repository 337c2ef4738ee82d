/*
 * Drives the dev host in a browser to check how views open, stack, close and empty, and how
 * results travel back to the view that opened the sender. One browser and one host page serve all
 * the tests, so the views of a test are closed before the next one starts. A test opens a route
 * through the host, acts on the page inside the view's iframe, then reads the calls that view made
 * to the host. Views and calls arrive asynchronously, which is why most checks poll.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeAllViews, type DevHost, launchBrowser, openDevHost, openRoute, panelText, screenshot, settledBox, simCalls, viewFrame, viewIds, waitForCall } from './helpers';
import { settled } from './settled';

let browser: Browser;
let host: DevHost;

beforeAll(async () => {
  browser = await launchBrowser();
  host = await openDevHost(browser);
});

afterEach(async () => {
  await closeAll(host.page);
});

afterAll(async () => {
  // If the launch itself fails, `browser` is still undefined here despite its type; the `?.` keeps
  // the teardown from adding a second error on top of the real one.
  await browser?.close();
});

/** The "onResult" logs a view wrote, as {name, fromPageId}. */
async function resultsLogged(page: Page, viewId: string): Promise<{ name: string; fromPageId: string }[]> {
  const rows = await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId });
  // The filter on `msg` comes before the parsing, so the `extra` of other log rows never reaches
  // JSON.parse, whatever its form.
  return rows
    .map((r) => r.args as { msg: string; extra: string })
    .filter((a) => a.msg === 'onResult')
    .map((a) => JSON.parse(a.extra) as { name: string; fromPageId: string });
}

/**
 * `before` must be read ahead of the tap that opens the view. With two ids in it, this waits for
 * exactly three and returns the third, so nothing else may open or close meanwhile.
 */
async function newTopView(page: Page, before: string[]): Promise<string> {
  await expect.poll(async () => (await viewIds(page)).length).toBe(before.length + 1);
  const ids = await viewIds(page);
  return ids[ids.length - 1]!;
}

/** The frame of a view once its opening has slid in, so taps land where they aim. */
async function shownFrame(page: Page, viewId: string) {
  const frame = await viewFrame(page, viewId);
  await settledBox(page.locator(`iframe[data-view-id="${viewId}"]`));
  return frame;
}

/**
 * The hook above can use this although it is declared later: the hook's body runs only once the
 * module has been evaluated.
 */
const closeAll = (page: Page) => closeAllViews(page);

describe('app shell and test pages', () => {
  it('pushes 01 → 02 → 03 through the host, delivers both results to their openers, and closes 01 and 02', async () => {
    const { page } = host;
    const opener = await openRoute(page, 'velko://zendra/test_01');
    await (await viewFrame(page, opener)).getByText('测试页面 - 01').waitFor();
    // Opened with `opener` as its source, because the result this page sends later is expected in
    // that view's log.
    const first = await openRoute(page, 'velko://zendra/test_01', 'Push', { fromViewId: opener });
    const frame01 = await shownFrame(page, first);
    // The first frame already shows the page: the synchronous read answered.
    await frame01.getByText('测试页面 - 01').waitFor();
    await frame01.getByText('NetworkPlugin.isAvailable=true').waitFor();

    let ids = await viewIds(page);
    await frame01.getByTitle('Open').click();
    const second = await newTopView(page, ids);
    const frame02 = await shownFrame(page, second);
    await frame02.getByText('222AAA').waitFor();
    // The one-element array also proves that the result came once. `fromPageId` is the id of the
    // receiving opener, not of the view that sent it.
    await expect.poll(() => resultsLogged(page, opener)).toEqual([expect.objectContaining({ name: 'test_01_callback', fromPageId: opener })]);
    const open02 = await waitForCall(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId: first });
    expect(open02.args).toMatchObject({ url: 'velko://zendra/test_02', fromPageId: first, fromFuncId: '123321', config: { pageBgColor: '#88333333' } });
    await screenshot(page, 'app_shell_test_02');

    ids = await viewIds(page);
    await frame02.getByTitle('Increment').click();
    const third = await newTopView(page, ids);
    const frame03 = await shownFrame(page, third);
    await frame03.getByText('333BBB').waitFor();
    await expect.poll(() => resultsLogged(page, first)).toEqual([expect.objectContaining({ name: 'test_02_callback', fromPageId: first })]);
    // Read after the result has shown up in `first`: it goes to the opener and is not echoed to
    // its sender.
    expect(await resultsLogged(page, second)).toEqual([]);
    await expect.poll(panelText(page, 'Logs'), { timeout: 15_000 }).toContain('test_02_callback');
    await screenshot(page, 'app_shell_test_03');

    await frame03.getByTitle('Increment').click();
    // `opener` and `first` both show test_01, so the two addresses in the page list cover three
    // views, and four shrink to one.
    await expect.poll(() => viewIds(page)).toEqual([third]);
    const close = await waitForCall(page, { channel: 'VelkoPageMethodChannel', method: 'closeForPageList', viewId: third });
    expect(close.args).toEqual({ pageList: ['velko://zendra/test_01', 'velko://zendra/test_02'], animated: false });

    // Each of the four reports at most once per view, the two build reports once each.
    // The reports are sent after the first build, so the newest view's may still be on their way.
    const reports = async () => {
      const counts: number[] = [];
      // Three of these views are closed by now, but their recorded calls can still be read by id.
      // Four views times two methods give the eight counts compared below.
      for (const id of [opener, first, second, third]) {
        for (const method of ['onZendraFirstBuildApp', 'onZendraFirstBuildPage']) counts.push((await simCalls(page, { channel: 'VelkoPageMethodChannel', method, viewId: id })).length);
      }
      return counts;
    };
    await expect.poll(reports, { timeout: 15_000 }).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    expect(host.errors).toEqual([]);
  });

  it('pushes page 02 inside the view and pops it with the back arrow', async () => {
    const { page } = host;
    const id = await openRoute(page, 'velko://zendra/test_01');
    const frame = await shownFrame(page, id);
    await frame.getByText('useZendraPush').click();
    await frame.getByText('测试页面 - 02').waitFor();
    await settled(frame.getByText('测试页面 - 02'));
    await screenshot(page, 'app_shell_in_view_push');
    // The push stays within the view's own page stack, so the host still lists a single view.
    expect(await viewIds(page)).toEqual([id]);
    await frame.getByLabel('返回').click();
    await frame.getByText('测试页面 - 02').waitFor({ state: 'detached' });
  });

  it('shows the empty view for an unknown address and logs its key', async () => {
    const { page } = host;
    const id = await openRoute(page, 'velko://zendra/search');
    const frame = await viewFrame(page, id);
    // Waits for `attached` because the default, `visible`, is never met by an element without a
    // size.
    await frame.getByTestId('router-unmatched').waitFor({ state: 'attached' });
    const log = await waitForCall(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId: id });
    expect(log.args).toMatchObject({ msg: 'urlHostPath not match', extra: '{"urlHostPath":"zendra/search"}', module: 'module_router' });
  });

  it('empties a view on destroy: no page, no results delivered afterwards', async () => {
    const { page } = host;
    const id = await openRoute(page, 'velko://zendra/test_01');
    const frame = await viewFrame(page, id);
    await frame.getByText('测试页面 - 01').waitFor();
    // Sent as JSON text: the page event is plain data.
    const push = (event: object) =>
      page.evaluate(({ viewId, text }) => window.velkoSim!.view(viewId)!.pushEvent('VelkoPageEventChannel', JSON.parse(text)), {
        viewId: id,
        text: JSON.stringify(event),
      });
    await push({ name: 'onDestroy', info: { uniqueId: id } });
    await frame.getByTestId('router-empty').waitFor();
    expect(await frame.getByText('测试页面 - 01').count()).toBe(0);
    // Addressed to this view by `fromPageId`, as a result from a page it had opened would be.
    await push({ name: 'onResult', info: { openInfo: { url: 'velko://zendra/test_02', fromPageId: id }, name: 'late', info: {} } });
    await push({ name: 'onAppear', info: { uniqueId: id, openInfo: { url: 'velko://zendra/test_01' } } });
    // Asserts an absence: room for a result to be logged or a page to be built, were the destroyed view to take the events.
    await page.waitForTimeout(200);
    expect(await resultsLogged(page, id)).toEqual([]);
    expect(await frame.getByTestId('router-empty').count()).toBe(1);
    expect(host.errors).toEqual([]);
  });
});
