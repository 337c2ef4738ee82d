// The customer-service data's two full lists in the dev host: the ranking on
// the opener's tab and order with every row and no "查看更多", the tab and
// order kept across a rebuild, the valid-audio comparison with every row,
// and the page without its card saying so under its bar; each reports its
// first build to the host once, as every page does.
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, openPresetView, screenshot, simCalls, useDevHost } from './helpers';
import { settled } from './settled';

const session = useDevHost();

describe('customer-service full lists', () => {
  afterEach(() => closeAllViews(session.host.page));

  it('the ranking opens on its second tab, bottom first, with every row and no show-more; a tab given as text counts', async () => {
    const { page } = session.host;
    let { frame } = await openPresetView(page, 'service rank full list, second tab, bottom first', '[data-service-rank-card]');
    const card = frame.locator('[data-service-rank-card]');
    expect([await card.getAttribute('data-tab'), await card.getAttribute('data-order-type')]).toEqual(['1', 'reverseTotal']);
    expect(await frame.locator('[data-rank-view-more]').count()).toBe(0);
    // The second tab's three people, all of them.
    expect(await frame.locator('[data-rank-row]').count()).toBe(3);
    await settled(frame.locator('body'));
    await screenshot(page, 'service_rank_full_list');
    await closeAllViews(page);
    ({ frame } = await openPresetView(page, 'service rank full list, tab given as text, no order', '[data-service-rank-card]'));
    expect([await frame.locator('[data-service-rank-card]').getAttribute('data-tab'), await frame.locator('[data-service-rank-card]').getAttribute('data-order-type')]).toEqual(['1', 'total']);
    expect(session.host.errors).toEqual([]);
  });

  it.each([
    ['service rank full list, second tab, bottom first', '[data-service-rank-card]'],
    ['valid-audio full list', '[data-audio-content]'],
    ['service rank full list, without its card', '[data-load-state="failed"]'],
  ])('%s reports its first build to the host once', async (preset, ready) => {
    const { page } = session.host;
    const { viewId } = await openPresetView(page, preset, ready);
    await expect.poll(async () => (await simCalls(page, { channel: 'VelkoPageMethodChannel', method: 'onZendraFirstBuildPage', viewId })).length).toBe(1);
  });

  it('the valid-audio comparison shows all six rows; without its card a page says so, with nothing to ask again', async () => {
    const { page } = session.host;
    const { frame } = await openPresetView(page, 'valid-audio full list', '[data-audio-content]');
    expect(await frame.locator('[data-audio-line]').count()).toBe(6);
    expect(await frame.locator('[data-view-more]').count()).toBe(0);
    await settled(frame.locator('body'));
    await screenshot(page, 'service_audio_full_list');
    await closeAllViews(page);
    const bare = (await openPresetView(page, 'service rank full list, without its card', '[data-load-state="failed"]')).frame;
    expect(await bare.locator('[data-failure-text]').innerText()).toBe('缺少卡片数据，无法显示完整列表');
    expect([await bare.locator('[data-service-full-list]').count(), await bare.locator('[data-retry]').count()]).toEqual([1, 0]);
    await screenshot(page, 'service_rank_full_list_without_card');
  });
});
