// The workbench in the dev host: the host's apps in its order under three
// turning banners; the back end's apps when the host has none, the empty
// view when neither has any; one banner standing still; English banners;
// a web app and a route app opened through the host; a "javascript:" app
// path refused.
import type { Frame } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { answerBackendPath, closeAllViews, openRoute, restoreBackendPaths, screenshot, simCalls, useDevHost, viewFrame, viewIds } from './helpers';
import { settled } from './settled';

const session = useDevHost();
const WORKBENCH = 'velko://zendra/main_workbench';
/**
 * Both paths serve twice: they pick the request whose answer is replaced, and they are compared
 * with the logged request urls. Those comparisons are exact, so the paths carry no origin or
 * query.
 */
const APPS_PATH = '/bapi/teluna/user/ysk_workbench/v2';
const BANNERS_PATH = '/bapi/teluna/app-banner/query';

/**
 * Returns once the apps have reached one of three ends: the grid, the empty view or the failed
 * view. It does not say which, so the caller checks that itself, and it does not wait for the
 * banners, which tests await on their own. Profile changes and replaced answers must be in place
 * before the call.
 */
async function openWorkbench(): Promise<{ frame: Frame; viewId: string }> {
  const viewId = await openRoute(session.host.page, WORKBENCH);
  const frame = await viewFrame(session.host.page, viewId);
  await frame.locator('[data-workbench-grid], [data-workbench-empty], [data-load-state="failed"]').waitFor({ timeout: 15_000 });
  return { frame, viewId };
}

/** Changes the host profile for views opened from now on. */
async function setProfile(patch: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser page and cannot see this function's variables, so the patch
  // goes in as an argument and has to be serialisable.
  await session.host.page.evaluate((p) => {
    const sim = window.velkoSim!;
    // The merge is shallow: a patch with "workbenchApps" replaces the whole list. It also builds a
    // new object, so the profile kept by beforeEach is not written to and can be put back after
    // the test.
    sim.profile = { ...sim.profile, ...p };
  }, patch);
}

const appIds = (frame: Frame) => frame.locator('[data-app-item]').evaluateAll((els) => els.map((e) => e.getAttribute('data-app-item')));
const requestPaths = async (viewId: string) => (await simCalls(session.host.page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).map((c) => (c.args as { url: string }).url);

beforeEach(async () => {
  await session.host.page.evaluate(() => {
    const w = window as unknown as { __profile?: unknown };
    // Only the first run stores the profile; later runs find it set and keep it. It lives on the
    // page's window, so it lasts as long as that document does.
    w.__profile ??= window.velkoSim!.profile;
  });
});

afterEach(async () => {
  // Views are closed first, so none of them is still open while the answers and the profile change
  // back.
  await closeAllViews(session.host.page);
  await restoreBackendPaths(session.host.page);
  await session.host.page.evaluate(() => {
    window.velkoSim!.profile = (window as unknown as { __profile: NonNullable<typeof window.velkoSim>['profile'] }).__profile;
  });
});

describe('workbench', () => {
  it('shows the host\'s apps in the host\'s order under three turning banners, asking the back end only for banners', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openWorkbench();
    expect((await appIds(frame)).slice(0, 4)).toEqual(['DEVICE-MANAGE-NEW', 'ALTER-DELIVER-TASK', 'picture-time-machine', 'CUSTOMER-SERVICE']);
    await frame.locator('[data-workbench-banners="3"]').waitFor();
    const dots = frame.locator('[data-swiper-dots]');
    // The value is the zero-based index of the current banner over their number, read here before
    // the first turn.
    expect(await dots.getAttribute('data-swiper-dots')).toBe('0/3');
    expect(await frame.locator('[data-swiper-dots] [data-dot]').count()).toBe(3);
    expect(await frame.locator('[data-banner="0"]').getAttribute('data-banner-url')).toMatch(/banner_1_zh\.jpg$/);
    // Comparing sets lets the banner request repeat, but a request to any other path, such as the
    // one for apps, fails the test.
    expect(new Set(await requestPaths(viewId))).toEqual(new Set([BANNERS_PATH]));
    await frame.locator('[data-banner="0"] img').waitFor();
    await screenshot(page, 'workbench');
    // It turns by itself, and loops from the last banner to the first.
    await expect.poll(() => dots.getAttribute('data-swiper-dots'), { timeout: 5000 }).toBe('1/3');
    // From "1/3" the way back to "0/3" leads through "2/3", so this waits for two turns and gets
    // more time than the single turn above.
    await expect.poll(() => dots.getAttribute('data-swiper-dots'), { timeout: 8000 }).toBe('0/3');
    expect(session.host.errors).toEqual([]);
  });

  it('with empty host lists shows the back end\'s apps; a refusal shows the failed view, a tap shows the apps; with neither the empty view', async () => {
    const { page } = session.host;
    await setProfile({ workbenchApps: [] });
    let { frame, viewId } = await openWorkbench();
    expect(await appIds(frame)).toHaveLength(8);
    expect(await requestPaths(viewId)).toContain(APPS_PATH);
    await closeAllViews(page);
    // The replaced answer must be set before the next opening, as the view asks for its apps while
    // it loads. The text in "error" is what the failed view is expected to show, word for word.
    await answerBackendPath(page, APPS_PATH, { code: 50001, error: '服务暂不可用', data: null });
    ({ frame, viewId } = await openWorkbench());
    const failed = frame.locator('[data-load-state="failed"]');
    expect(await failed.locator('[data-failure-text]').textContent()).toBe('服务暂不可用');
    // A refused request must not look like an empty list, so the empty view's text has to be
    // absent. The banners come from their own path and still load.
    expect(await frame.getByText('暂无其他应用').count()).toBe(0);
    await frame.locator('[data-banner="0"] img').waitFor();
    await screenshot(page, 'workbench_failed');
    // The normal answer has to be back before the tap: the tap asks again within the same view,
    // and would otherwise meet the same refusal.
    await restoreBackendPaths(page);
    await failed.click();
    await frame.locator('[data-workbench-grid]').waitFor();
    expect(await appIds(frame)).toHaveLength(8);
    await closeAllViews(page);
    // Here the request succeeds with an empty list, which leads to the empty view and not to the
    // failed one.
    await answerBackendPath(page, APPS_PATH, { code: 10000, error: null, data: { workbench_app_list: [] } });
    ({ frame, viewId } = await openWorkbench());
    await frame.getByText('暂无其他应用').waitFor();
    await frame.locator('[data-workbench-empty] img').waitFor();
    await frame.locator('[data-banner="0"] img').waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'workbench_empty');
  });

  it('one banner stands still without dots; English shows "us_image_url"', async () => {
    const { page } = session.host;
    // The entry carries both a Chinese and an English address, so the check on the file name below
    // proves which one the language picked. The addresses are built from the page's own origin,
    // whatever port the host is served on.
    await answerBackendPath(page, BANNERS_PATH, {
      code: 10000,
      error: null,
      data: { list: [{ chinese_image_url: `${await page.evaluate(() => location.origin)}/demo/workbench/banner_2_zh.jpg`, us_image_url: `${await page.evaluate(() => location.origin)}/demo/workbench/banner_2_en.jpg` }], total: 1 },
    });
    await setProfile({ language: 'en' });
    const { frame } = await openWorkbench();
    await frame.locator('[data-workbench-banners="1"]').waitFor();
    expect(await frame.locator('[data-swiper-dots]').count()).toBe(0);
    expect(await frame.locator('[data-banner="0"]').getAttribute('data-banner-url')).toMatch(/banner_2_en\.jpg$/);
    await frame.locator('[data-banner="0"] img').waitFor();
    await page.waitForTimeout(3500); // measures a time: one banner does not turn over, however long it stands
    expect(await frame.locator('[data-banner]').count()).toBe(1);
    await screenshot(page, 'workbench_one_banner_en');
  });

  it('a web app and a route app open through the host with their events and body', async () => {
    const { page } = session.host;
    const { frame, viewId } = await openWorkbench();
    await frame.locator('[data-app-item="TELUNA-CONTENT-COLLEGE"]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    // The filter keeps calls sent by the workbench view itself, and the last of them belongs to
    // the tap just made.
    const web = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).at(-1)!.args as { url: string; body: unknown; config: { pageBgColor: string } };
    expect([web.url, web.body, web.config.pageBgColor]).toEqual([
      'https://apps.example.test/college/home',
      { name: '零售学院', icon: expect.stringMatching(/icons\/TELUNA-CONTENT-COLLEGE\.png$/), desc: '门店运营课程', appId: 'TELUNA-CONTENT-COLLEGE' },
      'F2F3F7',
    ]);
    await page.getByText('网页 · 零售学院').first().waitFor();
    await screenshot(page, 'workbench_web_app');
    // Closes the topmost view, the web app. If it stayed open, the count would already be two and
    // the poll below would not wait for the route app.
    await page.evaluate(() => window.velkoSim!.close(window.velkoSim!.views().at(-1)!.uniqueId, false));
    await frame.locator('[data-app-item="picture-time-machine"]').click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    // Keeps events with "open" in their name and joins each with its app id. Where the id is
    // missing, trim() removes the trailing space, leaving just "app_workbench_open". Each tap thus
    // gives two entries: the general one, then the one for its kind of app.
    const tracked = (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeUserTrack', viewId }))
      .map((c) => c.args as { event: string; extra: { teluna_pivlo_id?: string } })
      .filter((a) => a.event.includes('open'))
      .map((a) => `${a.event} ${a.extra.teluna_pivlo_id ?? ''}`.trim());
    expect(tracked).toEqual(['app_workbench_open', 'velko_web_page_open TELUNA-CONTENT-COLLEGE', 'app_workbench_open', 'workbench_pivlo_open picture-time-machine']);
    const route = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).at(-1)!.args as { url: string; config: { pageBgColor: string } };
    expect([route.url, route.config.pageBgColor]).toEqual(['velko://zendra/time_hourglass', 'F2F3F7']);
  });

  it('an app whose path is a "javascript:" address opens nothing, says so, and the refusal is logged', async () => {
    const { page } = session.host;
    const apps = await page.evaluate(() => window.velkoSim!.profile.workbenchApps);
    // Copying an existing app fills in the remaining fields, so this entry differs from an
    // ordinary one just in its ids, name and path.
    const evil = { ...apps[0]!, id: 990, app_id: 'EVIL-SCRIPT', name: '脚本应用', path: 'javascript:alert(document.cookie)' };
    await setProfile({ workbenchApps: [evil, ...apps] });
    const { frame, viewId } = await openWorkbench();
    await frame.locator('[data-app-item="EVIL-SCRIPT"]').click();
    // The log call arrives some time after the tap, hence the poll. The expected array has one
    // element, so a refusal logged twice would not pass.
    await expect
      .poll(async () => (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId })).map((c) => c.args as { msg: string; extra: unknown }).filter((l) => l.msg === 'address refused'))
      .toEqual([expect.objectContaining({ extra: expect.stringContaining('javascript:alert(document.cookie)') })]);
    await frame.getByTestId('qv-toast').getByText('无法打开该链接').waitFor();
    // Checked after the toast, when the tap has been dealt with; earlier, an unchanged list of
    // views would prove nothing.
    expect(await viewIds(page)).toEqual([viewId]);
    const opened = (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'open', viewId })).map((c) => (c.args as { url: string }).url);
    // Lower-casing first means the scheme is found in any spelling, such as "JavaScript:".
    expect(opened.filter((u) => u.toLowerCase().includes('javascript'))).toEqual([]);
    await screenshot(page, 'workbench_refused_address');
  });
});
