// The space detail page in the dev host: a shop over the offline map with
// its markers, the device count arriving on its own, the business hours and
// the inspection buttons opening the checklist stand-in; the my-location
// button following a drag of the map; a refused location; a mall without
// buttons; the Google view behind its grey area; the bar and the list button
// closing the page.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerBackendPath, openPresetView, restoreBackendPaths, screenshot, scrollListTo, simCalls, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();
/**
 * The two pictures of the my-location button, compared with its data-my-location attribute. The
 * active one shows while the map's centre matches the user's position, the idle one otherwise.
 */
const ACTIVE = 'assets/images/label/location_myself_2.svg';
const IDLE = 'assets/images/label/location_myself.svg';

/**
 * Gives each test a known start. It closes the open views, last listed first, then lays the given
 * fields over the default profile. The merge is shallow: a nested object such as location replaces
 * the default one whole.
 */
async function reset(profile: Record<string, unknown>): Promise<void> {
  await session.host.page.evaluate((profile) => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
    const kept = window as unknown as { defaultProfile?: typeof sim.profile };
    // Assigned on the first call only, so later calls build on the untouched default and fields
    // set by one test do not reach the next.
    kept.defaultProfile ??= sim.profile;
    sim.profile = { ...kept.defaultProfile, ...profile };
  }, profile);
}

async function open(name: string): Promise<{ frame: Frame; viewId: string }> {
  return openPresetView(session.host.page, name, '[data-space-detail-page]');
}

/** A drag of the map by dy, started above the card. */
async function dragMap(page: Page, frame: Frame, dy: number): Promise<void> {
  const box = (await frame.locator('[data-offline-map]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 130;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves instead of one jump, so the map sees a continuous drag: with dy = 380 each
  // step is about 32 pixels. A positive dy pulls the map down and so moves its centre north.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + (dy * i) / 12);
  await page.mouse.up();
}

describe('space detail page', () => {
  it('shows a shop over the map, its count, hours and buttons; the button follows the camera', async () => {
    const { page } = session.host;
    // The drags below are purely vertical, so the user's longitude has to match the map centre's
    // already; only the latitude differs.
    await reset({ location: { latitude: 31.24, longitude: 121.4473 }, permissions: ['Online_Appraisal_Center', 'Onsite_Appraisal'] });
    const { frame, viewId } = await open('space detail of a shop');
    await frame.locator('[data-space-map="amap"] [data-map-marker="user"]').waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-map-marker="space"]').getAttribute('title')).toBe('轻氧运动 静安店');
    expect(await frame.locator('[data-map-marker="user"]').getAttribute('title')).toBe('我的位置');
    // The count arrives separately from the rest of the page, so it is waited for by its value
    // before the other texts are read.
    await frame.locator('[data-space-device-count="7"]').waitFor();
    expect(await frame.locator('[data-space-weather-text]').innerText()).toBe('多云');
    expect(await frame.locator('[data-space-days]').allInnerTexts()).toEqual(['周一至周五', '周六']);
    // Matches the day labels above by position: the weekdays have two spans joined by a semicolon,
    // Saturday a single one.
    expect(await frame.locator('[data-space-hours]').allInnerTexts()).toEqual(['09:00-12:00;13:00-22:00', '00:00-23:59']);
    expect(await frame.locator('[data-space-info="manager"]').innerText()).toContain('林薇');
    expect(await frame.locator('[data-space-search-key]').innerText()).toBe('静安');
    await screenshot(page, 'space_detail_shop');

    // The centre 31.2291 reads 31.23; dragged north past 31.235 it reads 31.24, the user's.
    expect(await frame.locator('[data-my-location]').getAttribute('data-my-location')).toBe(IDLE);
    await dragMap(page, frame, 380);
    await expect.poll(() => frame.locator('[data-my-location]').getAttribute('data-my-location')).toBe(ACTIVE);
    await dragMap(page, frame, -380);
    await expect.poll(() => frame.locator('[data-my-location]').getAttribute('data-my-location')).toBe(IDLE);
    // After the second drag the centre is away from the user again, so an active picture can only
    // come from this tap.
    await frame.locator('[data-my-location]').click();
    await expect.poll(() => frame.locator('[data-my-location]').getAttribute('data-my-location')).toBe(ACTIVE);

    await frame.locator('[data-space-inspection="onsite"]').click();
    // Filtering by the detail page's id leaves out the call that opened the page itself, so
    // exactly one open call is expected.
    await expect.poll(async () => (await simCalls(page, { method: 'open', viewId })).length).toBe(1);
    const [checklist] = await simCalls(page, { method: 'open', viewId });
    const args = checklist!.args as { url: string; body: { type: string; shop: { id: string } } };
    expect([args.url, args.body.type, args.body.shop.id]).toEqual(['velko://select_checklist', 'onsite', '2102']);
    await page.getByRole('button', { name: 'close host page' }).click();
    expect(await frame.locator('[data-space-detail-page]').count()).toBe(1);

    await frame.locator('[data-space-list-button]').click();
    // Checks that the page asked the host to close it, as recorded on the bridge.
    await expect.poll(async () => (await simCalls(page, { method: 'close', viewId })).length).toBe(1);
  });

  it('opens from a space of the search results, its device count on its own', async () => {
    const { page } = session.host;
    await reset({ location: { latitude: 31.24, longitude: 121.4473 } });
    const { frame: search } = await openPresetView(page, 'search spaces of 静安', '[data-search-nav-bar]');
    await search.locator('[data-search-space]').first().waitFor({ timeout: 15_000 });
    // Scrolls the results until this space is found, since it may not be rendered at the starting
    // position.
    const books = await scrollListTo(search, 'search', '[data-search-space="2103"]');
    await books.locator('[data-search-space-name], div').first().click();
    await expect.poll(async () => (await viewIds(page)).length).toBe(2);
    // The search page is first in the list and the detail page, opened from it, second.
    const frame = await viewFrame(page, (await viewIds(page))[1]!);
    await frame.locator('[data-space-map="amap"] [data-map-marker="space"]').waitFor({ timeout: 15_000 });
    // The attribute must be present and differ from 0, so a starting value of 0 does not end the
    // wait but any real count does.
    await frame.locator('[data-space-device-count]:not([data-space-device-count="0"])').waitFor();
    // Its first manager has no name: none is shown, whatever the later ones hold.
    expect(await frame.locator('[data-space-info="manager"]').innerText()).toContain('暂无数据');
    expect(await frame.locator('[data-space-weather-text]').innerText()).toBe('雨天');
    expect(await frame.locator('[data-space-search-key]').innerText()).toBe('静安');
  });

  it('toasts a refused location and keeps the user at 0, 0; the bar closes the page', async () => {
    const { page } = session.host;
    // A null location stands for the refusal, which the page reports by a toast inside its own
    // frame.
    await reset({ location: null, permissions: [] });
    const { frame, viewId } = await open('space detail of a mall');
    await frame.getByTestId('qv-toast').getByText('请先开启定位权限', { exact: true }).waitFor();
    // Not a shop: no divider, no buttons; no weather reads sunny.
    expect(await frame.locator('[data-space-inspections]').count()).toBe(0);
    expect(await frame.locator('[data-space-weather-text]').innerText()).toBe('晴天');
    await screenshot(page, 'space_detail_refused');
    // The button takes the camera to the user's marker at 0, 0.
    await frame.locator('[data-my-location]').click();
    await expect.poll(() => frame.locator('[data-my-location]').getAttribute('data-my-location')).toBe(ACTIVE);
    await frame.locator('[data-space-search-bar]').click();
    await expect.poll(async () => (await simCalls(page, { method: 'close', viewId })).length).toBe(1);
  });

  it('shows the Google view outside China, the active picture at once on a tap', async () => {
    const { page } = session.host;
    await reset({ isChina: false, location: { latitude: 31.24, longitude: 121.4473 } });
    const { frame } = await open('space detail of a shop');
    // This view marks its points with numeric ids, 999 and 0, where the other map uses the names
    // user and space.
    await frame.locator('[data-space-map="gmap"] [data-map-marker="999"]').waitFor({ timeout: 15_000 });
    expect(await frame.locator('[data-map-marker="0"]').count()).toBe(1);
    await frame.locator('[data-my-location]').click();
    // Read once without polling, because here the picture has to change with the tap and not after
    // the camera has moved.
    expect(await frame.locator('[data-my-location]').getAttribute('data-my-location')).toBe(ACTIVE);
    await screenshot(page, 'space_detail_google');
  });

  it('shows no count but "--" and tells it by a toast when the device count is refused', async () => {
    const { page } = session.host;
    await reset({ location: { latitude: 31.24, longitude: 121.4473 } });
    // Set before the page opens, so the first request for the count already gets the refusal.
    await answerBackendPath(page, '/bapi/teluna/shop/detail-flex', { code: 50001, error: '设备服务暂不可用', data: null });
    try {
      const { frame } = await open('space detail of a shop');
      await frame.locator('[data-toast]', { hasText: '设备服务暂不可用' }).waitFor({ timeout: 15_000 });
      expect(await frame.locator('[data-space-device-count]').innerText()).toBe('--');
      await screenshot(page, 'space_detail_count_failed');
    } finally {
      // Runs even when an expectation fails. The reset helper restores views and profile but not
      // back-end answers, so without this the refusal would stay in place.
      await restoreBackendPaths(page);
    }
  });
});
