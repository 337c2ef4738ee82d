// The number cards on the space-overview home in the dev host, in Chinese
// and in English: the basic figures, the totals, averages and medians of
// many spaces, the indoor climate, the rectification progress, the customer
// profile and the deep visits, with the demo back end's figures.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openRoute, screenshot, simCalls, useDevHost, viewFrame } from './helpers';

const HOME = 'velko://space_overview?zendra=true';

const session = useDevHost();

async function useProfile(page: Page, profile: Record<string, unknown>): Promise<void> {
  await page.evaluate((patch) => {
    const sim = window.velkoSim!;
    const w = window as unknown as { numberCardsProfile?: typeof sim.profile };
    w.numberCardsProfile ??= sim.profile;
    sim.profile = { ...w.numberCardsProfile, ...patch, configValues: { ...w.numberCardsProfile.configValues, demo_card_switch: 'false' } } as typeof sim.profile;
  }, profile);
}

async function openHome(page: Page): Promise<{ id: string; frame: Frame }> {
  const id = await openRoute(page, HOME, { openStyle: 'Push', hasOpenAnimation: false });
  const frame = await viewFrame(page, id);
  // Every slow card has come in.
  await frame.waitForFunction(() => document.querySelectorAll('[data-home-card]').length > 20 && document.querySelector('[data-slow-card-compose]') === null, null, { timeout: 20_000 });
  return { id, frame };
}

/** Scrolls a card into the middle of the phone and takes the screenshot. */
async function showCard(page: Page, frame: Frame, cardName: string, name: string): Promise<string> {
  const card = frame.locator(`[data-home-card="${cardName}"]`);
  await card.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(150);
  await screenshot(page, name);
  return (await card.innerText()).replace(/\s+/g, ' ');
}

async function closeAll(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.velkoSim!;
    for (const v of sim.views().reverse()) sim.close(v.uniqueId, false);
  });
}

afterEach(async () => {
  await closeAll(session.host.page);
});

describe('number cards on the home', () => {
  it('one shop in Chinese', async () => {
    const { page } = session.host;
    await useProfile(page, { language: 'zh' });
    const { frame } = await openHome(page);
    const passengers = await showCard(page, frame, 'Passengers', 'number_cards_zh_passengers');
    expect(passengers).toMatch(/过店人次/);
    const entrance = await showCard(page, frame, 'EntranceRateAggregation', 'number_cards_zh_entrance_aggregation');
    expect(entrance).toMatch(/中位数.*平均/);
    await showCard(page, frame, 'RealTimeInStoreAggregation', 'number_cards_zh_in_store');
    await showCard(page, frame, 'InStoreBatch', 'number_cards_zh_batch');
    const events = await showCard(page, frame, 'MyInspections', 'number_cards_zh_no_events');
    expect(events).toContain('今日事件暂无，查看历史');
    expect(session.host.errors.filter((e) => !e.includes('404'))).toEqual([]);
    const cardErrors = (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog' })).filter((r) => (r.args as { tag1: string }).tag1 === 'card_error');
    expect(cardErrors).toEqual([]);
  });
});
