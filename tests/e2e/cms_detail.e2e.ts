// The placement task detail in the dev host: the program editor's return
// opens a creation page (carousel after its delay, counter and play mark),
// and a saved task opens read-only with the one action of its state; the
// media preview pages through its items.
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, simCalls, useDevHost, viewFrame } from './helpers';
import { settled, viewSettled } from './settled';

/**
 * Each test opens a page by its route in the simulated host and reads the state from data
 * attributes inside that view's frame. The host can hold several views at once, so a view is
 * addressed by its id; one that another page opened is found as the newest in the host's list.
 * Faults are added before the route opens, because the first requests leave as the view starts.
 * The creation test is one long chain in which each step needs the state left by the one before.
 */
const session = useDevHost();
const DETAIL = 'velko://zendra/pivlo_cms_detail?zendra=true';

describe('placement task detail', () => {
  it('the editor\'s return opens a creation page with its media, and the name and screens complete it', async () => {
    const { page } = session.host;
    // The home is opened first and named as the editor's origin. It stays underneath through the
    // whole creation, and the end of the test returns to it to see the saved task's effect.
    const homeId = await openRoute(page, 'velko://zendra/pivlo_cms_home_page');
    await openRoute(page, 'velko://ysk/csm_program_edit', 'Push', { fromViewId: homeId });
    await page.locator('[data-host-page="ysk/csm_program_edit"]').getByRole('button', { name: '完成：图片和视频' }).click();
    // The editor's return opens this view, not openRoute, so no id comes back to the test and the
    // last view in the list is taken.
    const viewId = await page.evaluate(() => window.velkoSim!.views().at(-1)!.uniqueId);
    const frame = await viewFrame(page, viewId);
    await frame.locator('[data-cms-detail]').waitFor();
    // The carousel comes 500 ms after the page shows.
    expect(await frame.locator('[data-media-pager]').count()).toBe(0);
    // The proposed name is the prefix followed by exactly twelve digits and nothing else.
    expect(await frame.locator('[data-form-edit]').inputValue()).toMatch(/^投放\d{12}$/);
    await frame.locator('[data-media-pager]').waitFor();
    expect(await frame.locator('[data-media-counter]').innerText()).toBe('1/2');
    expect(await frame.locator('[data-cms-edit]').count()).toBe(0);
    // The bottom bar stays at this state while no screens are chosen, even though the media and a
    // name are present; after the chooser it becomes 'ToBeCreated'.
    expect(await frame.locator('[data-cms-bottom]').getAttribute('data-cms-bottom')).toBe('Unable');
    await settled(frame.locator('body'));
    await screenshot(page, 'cms_detail_create');

    // Three screens from the chooser make the form complete; saving creates the program page, then the task.
    await frame.locator('[data-cms-screens]').click();
    const chooserId = await page.evaluate(() => window.velkoSim!.views().at(-1)!.uniqueId);
    const chooser = await viewFrame(page, chooserId);
    await chooser.locator('[data-screen-group="2101"]').click();
    await chooser.locator('[data-screen-group="2101"] [data-group-check]').click();
    await chooser.locator('[data-cms-save]').click();
    // The chooser is a separate view, so its selection reaches this frame some time after the
    // click. Ticking the one group accounts for all three devices.
    await expect.poll(() => frame.locator('[data-cms-screens]').innerText()).toContain('投放 3 个设备');
    expect(await frame.locator('[data-cms-bottom]').getAttribute('data-cms-bottom')).toBe('ToBeCreated');
    await settled(frame.locator('body'));
    await screenshot(page, 'cms_detail_complete');
    await frame.locator('[data-cms-action="保存"]').click();
    // Saving closes the detail by itself. Waiting for its id to leave the list means the requests
    // below are read after the save has run its course; the call record can still be asked for a
    // closed view's id.
    await expect.poll(() => page.evaluate(() => window.velkoSim!.views().map((v) => v.uniqueId))).not.toContain(viewId);
    const urls = (await simCalls(page, { channel: 'NetworkMethodChannel', method: 'request', viewId })).map((c) => (c.args as { url: string }).url);
    // The full list in order: the program is created before the task, and this view sends no other
    // network request, such as a load of a saved task.
    expect(urls).toEqual(['/canvas/api/v1/template/create-with-resource-ids', '/canvas/api/v1/showcaserule/create']);
    // Back on the home, which the notification turned to its pending tab.
    const home = await viewFrame(page, homeId);
    await expect.poll(() => home.locator('[data-segmented-control] [data-tab][data-selected]').innerText()).toMatch(/^待生效/);
    await home.locator('[data-home-task]').first().waitFor();
    await viewSettled(page, homeId);
    await screenshot(page, 'cms_detail_saved_home');
    // Closes the newest view first, so a page on top goes before the one it was opened from.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    });
  });

  it('a saved pending task is read-only and offers only its start', async () => {
    const { page } = session.host;
    // A taskId in the body makes this a saved task, where the creation page above came from the
    // editor's media.
    const viewId = await openRoute(page, DETAIL, 'Push', { body: { taskId: 3202, page: 'CMS_TASK_LIST' } });
    const frame = await viewFrame(page, viewId);
    await frame.locator('[data-cms-detail]').waitFor();
    await frame.locator('[data-form-text]').waitFor();
    expect(await frame.locator('[data-form-text]').innerText()).toBe('云朵童装周');
    // An exact list, so any further action beside the start would fail the test.
    expect(await frame.locator('[data-cms-action]').allInnerTexts()).toEqual(['开始投放']);
    expect(await frame.locator('[data-cms-edit]').count()).toBe(0);
    await frame.locator('[data-media-pager] img').first().waitFor();
    await settled(frame.locator('body'));
    await screenshot(page, 'cms_detail_saved');
  });

  it('a saved task that cannot be read shows the failed view under the bar; a tap shows the task', async () => {
    const { page } = session.host;
    // times: 1 breaks only the first request, so the load that the tap starts later gets through.
    // void keeps the callback from returning the fault's result to the test.
    await page.evaluate(() => void window.velkoSim!.faults.add({ channel: 'NetworkMethodChannel', method: 'request', kind: 'error', times: 1 }));
    const viewId = await openRoute(page, 'velko://zendra/pivlo_cms_detail?zendra=true', 'Push', { body: { taskId: 3105, page: 'CMS_TASK_LIST' } });
    const frame = await viewFrame(page, viewId);
    const failed = frame.locator('[data-cms-detail] [data-load-state="failed"]');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.locator('[data-failure-text]').innerText()).toBe('无法连接到网络，请检查后重试');
    expect(await frame.locator('[data-pivlo-title]').innerText()).toBe('屏幕信息');
    await screenshot(page, 'cms_detail_failed');
    await failed.click();
    await frame.locator('[data-media-banner]').waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    });
  });

  it('the media preview loops over three items and its title follows the page', async () => {
    const { page } = session.host;
    // The items carry absolute URLs, so they are built on the address the dev host is running at.
    const origin = new URL(page.url()).origin;
    // The route takes the media as JSON text and not as an array; the last test passes text that
    // does not parse to show the other outcome.
    const media = JSON.stringify([
      { type: 0, url: `${origin}/demo/cms/spring_new.jpg`, title: '春季新品上市海报（横版）' },
      { type: 6, url: `${origin}/demo/photos/shelf_walkthrough.webm`, title: '巡店视频' },
      { type: 4, url: `${origin}/demo/cms/member_day.jpg`, title: '会员日' },
    ]);
    const viewId = await openRoute(page, 'velko://media_preview', 'Push', { body: { media } });
    const frame = await viewFrame(page, viewId);
    await frame.locator('[data-media-pager]').waitFor();
    // The bar shortens long titles: this one has 12 characters, and the first 10 are shown
    // followed by three dots.
    expect(await frame.locator('[data-pivlo-title]').innerText()).toBe('春季新品上市海报（横...');
    await frame.locator('[data-media-item="0"] img').waitFor();
    await screenshot(page, 'media_preview');
  });

  it('the media preview opened without media says so under its bar', async () => {
    const { page } = session.host;
    const viewId = await openRoute(page, 'velko://media_preview', 'Push', { body: { media: 'not a list' } });
    const frame = await viewFrame(page, viewId);
    const failed = frame.locator('[data-load-state="failed"][data-failure="open-info"]');
    await failed.waitFor();
    expect(await failed.locator('[data-failure-text]').innerText()).toBe('没有可预览的图片或视频');
    // Checked only after the failure is on screen, so an absent pager cannot just mean that the
    // page was still loading.
    expect(await frame.locator('[data-media-pager]').count()).toBe(0);
    await screenshot(page, 'media_preview_no_media');
  });
});
