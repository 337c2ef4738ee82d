// The space tree's main layer in the dev host (its gallery, until the selector
// page exists): the tree from the host's list, ticks with partial marks up the
// tree, pale "下一级" of a ticked space, level pages that slide in and swipe
// back, the loading and empty views, and one texture request per icon per view.
import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenshot, simCalls, useDevHost, viewFrame } from './helpers';

const session = useDevHost();
let frame: Frame;
let viewId: string;

const entry = (name: string): Locator => frame.locator(`[data-gallery-entry="main layer, ${name}"]`);
const multi = () => entry('multiple selection');
/** The row of a space in the shown (last) level of the multiple-selection tree. */
const row = (id: string): Locator => multi().locator(`[data-space-row="${id}"]`).last();
const stateOf = (id: string) => multi().locator(`[data-space-row="${id}"]`).first().getAttribute('data-select-state');
const labels = () => multi().locator('[data-level-label]').allInnerTexts();
const topPage = () => multi().locator('[data-level-page]').last();

async function openNextLevel(id: string): Promise<void> {
  await row(id).locator('[data-next-level]').click();
  await expect.poll(() => topPage().getAttribute('data-slide')).toBe('1.000');
}

/** A mouse drag of the top level page to the right by a share of its width, released after a pause (no speed). */
async function dragTopPage(share: number): Promise<void> {
  const box = (await topPage().boundingBox())!;
  const { mouse } = session.host.page;
  const y = box.y + 150;
  await mouse.move(box.x + 40, y);
  await mouse.down();
  await mouse.move(box.x + 40 + box.width * share, y, { steps: 12 });
  // A real interval: held still before the release, so the drag ends without speed (no fling).
  await session.host.page.waitForTimeout(120);
  await mouse.up();
}

describe('space tree main layer', () => {
  it('builds the tree from the host list under the company name', async () => {
    const { page } = session.host;
    viewId = await openRoute(page, 'velko://gallery/space_tree');
    frame = await viewFrame(page, viewId);
    await row('2001').waitFor();
    expect(await labels()).toEqual(['星河零售集团']);
    // a region counts its malls' own cameras and its shops', as the device manager lists them under it
    expect(await multi().locator('[data-space-row]').allInnerTexts()).toEqual(['华东区域\n23\n下一级', '华南区域\n7\n下一级']);
  });

  it('asks the host for each icon once in the view, though three trees preloaded them', async () => {
    // Texture requests are logged as the host answers them: some may still be on their way.
    const icons = async () =>
      (await simCalls(session.host.page, { channel: 'velko_image/method', method: 'requestImageTexture', viewId }))
        .map((r) => (r.args as { url: string }).url)
        .filter((u) => u.startsWith('assets/images/space_selector/'));
    // The icons are preloaded one after another, fourteen round trips to the host.
    await expect.poll(async () => (await icons()).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(14);
    expect(await icons()).toHaveLength(14);
    expect(new Set(await icons()).size).toBe(14);
  });

  it('ticking a shop marks its floor, mall and region partial; unticking clears them', async () => {
    await openNextLevel('2001');
    await openNextLevel('4001');
    await openNextLevel('3002');
    expect(await labels()).toEqual(['星河零售集团', '华东区域', '上海静安星河广场', '1F']);
    await row('2101').click();
    expect(await row('2101').getAttribute('data-select-state')).toBe('selected');
    expect(await Promise.all(['3002', '4001', '2001'].map(stateOf))).toEqual(['selected_part', 'selected_part', 'selected_part']);
    expect(await multi().locator('[data-check-all]').getAttribute('data-check-all')).toBe('selected');
    expect(await row('2101').innerText()).toContain('餐饮');
    await screenshot(session.host.page, 'space_tree_shop_ticked');
    await row('2101').click();
    expect(await Promise.all(['2101', '3002', '4001', '2001'].map(stateOf))).toEqual(['unselected', 'unselected', 'unselected', 'unselected']);
  });

  it('the breadcrumb leaves levels; a ticked space\'s "下一级" is pale and opens nothing', async () => {
    await multi().locator('[data-level-label="1"]').click();
    await expect.poll(labels, { timeout: 15_000 }).toEqual(['星河零售集团', '华东区域']);
    await row('4001').click();
    const next = row('4001').locator('[data-next-level]');
    expect(await next.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(157, 201, 255)');
    await next.click();
    // Asserts an absence: room for a level to open, were the pale button live.
    await session.host.page.waitForTimeout(400);
    expect(await labels()).toEqual(['星河零售集团', '华东区域']);
    await expect.poll(() => multi().locator('[data-selected-count]').innerText(), { timeout: 15_000 }).toBe('已选 1：上海静安星河广场');
    await screenshot(session.host.page, 'space_tree_mall_ticked');
    await row('4001').click();
  });

  it('a short swipe snaps the level back; one past half returns to the parent level', async () => {
    await openNextLevel('4002');
    expect(await labels()).toEqual(['星河零售集团', '华东区域', '杭州西湖星河天地']);
    await dragTopPage(0.3);
    await expect.poll(() => topPage().getAttribute('data-slide')).toBe('1.000');
    // Asserts an absence: the level snapped back stays, it is not left a moment later.
    await session.host.page.waitForTimeout(400);
    expect(await labels()).toHaveLength(3);
    await dragTopPage(0.7);
    await expect.poll(labels).toEqual(['星河零售集团', '华东区域']);
  });

  it('shows the empty view for a user without spaces', async () => {
    await entry('a user without spaces').scrollIntoViewIfNeeded();
    await expect.poll(() => entry('a user without spaces').locator('[data-empty-widget]').innerText(), { timeout: 15_000 }).toBe('暂无数据');
    await expect.poll(() => entry('a user without spaces').locator('[data-breadcrumb]').innerText(), { timeout: 15_000 }).toBe('星河零售集团');
    await screenshot(session.host.page, 'space_tree_empty');
  });

  it('shows the failed view, not an endless loading, when the host lists no spaces', async () => {
    const { page } = session.host;
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.faults.clear();
      sim.appCalls.register('userInfo/getSpaceList', () => ({ success: true, message: '', data: { spaceListJson: '{"shops":[]}' } }));
    });
    const id = await openRoute(page, 'velko://gallery/space_tree');
    frame = await viewFrame(page, id);
    await multi().locator('[data-main-layer="failed"] [data-load-state="failed"]').waitFor({ timeout: 15_000 });
    expect(await multi().locator('[data-loading-widget]').count()).toBe(0);
    await screenshot(page, 'space_tree_failed');
  });

  it.each<[string, string]>([['is silent', 'noReply']])('shows the loading view a second after the start while the host %s, and keeps it', async (_name, kind) => {
    const { page } = session.host;
    await page.evaluate((k) => {
      const sim = window.velkoSim!;
      sim.faults.clear();
      if (k === 'noReply') sim.faults.add({ channel: 'com.velko.zendra', method: 'userInfo/getSpaceList', kind: 'noReply' });
      else sim.appCalls.register('userInfo/getSpaceList', () => ({ success: true, message: '', data: { spaceListJson: '{"shops":[]}' } }));
    }, kind);
    const id = await openRoute(page, 'velko://gallery/space_tree');
    frame = await viewFrame(page, id);
    const waiting = multi().locator('[data-main-layer="waiting"]');
    await waiting.waitFor();
    expect(await waiting.locator('[data-loading-widget]').count()).toBe(0);
    await waiting.locator('[data-loading-widget]').waitFor({ timeout: 3000 });
    // Asserts an absence: the loading view is kept while the host stays silent, the tree never shows.
    await page.waitForTimeout(1500);
    expect(await multi().locator('[data-main-layer="tree"]').count()).toBe(0);
    if (kind === 'noReply') await screenshot(page, 'space_tree_loading');
    const icons = async () =>
      (await simCalls(page, { channel: 'velko_image/method', method: 'requestImageTexture', viewId: id })).filter((r) =>
        (r.args as { url: string }).url.startsWith('assets/images/space_selector/'),
      );
    await expect.poll(async () => (await icons()).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(14);
    expect(await icons()).toHaveLength(14);
  });

  it('raised no errors', () => {
    expect(session.host.errors).toEqual([]);
  });
});
