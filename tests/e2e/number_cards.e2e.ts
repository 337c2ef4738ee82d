// The number cards on the space-overview home in the dev host, in Chinese
// and in English: the basic figures, the totals, averages and medians of
// many spaces, the indoor climate, the rectification progress, the customer
// profile and the deep visits, with the demo back end's figures.
import type { Frame, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, openRoute, panelRows, screenshot, simCalls, useDevHost, viewFrame } from './helpers';
import { settled } from './settled';

const HOME = 'velko://space_overview?zendra=true';

/**
 * Both describe blocks and the hook below take the page from this one session object, and they
 * read session.host while running rather than while the file loads.
 */
const session = useDevHost();

/**
 * Replaces the simulated host's profile inside the page. The home tests call it before openHome,
 * so the view is opened with the language and shops already in place.
 */
async function useProfile(page: Page, profile: Record<string, unknown>): Promise<void> {
  await page.evaluate((patch) => {
    const sim = window.velkoSim!;
    const w = window as unknown as { numberCardsProfile?: typeof sim.profile };
    // The first call keeps the untouched profile on window, and later calls in the same page build
    // on that copy. Patches therefore do not pile up: after a call with selectedShops, a call with
    // just a language starts again from the shops of the first profile.
    w.numberCardsProfile ??= sim.profile;
    // The order of the spreads matters: the patch wins over the kept profile, and configValues
    // comes last, so a patch that carried its own configValues would be overridden. The switch
    // value is the string 'false', not a boolean.
    sim.profile = { ...w.numberCardsProfile, ...patch, configValues: { ...w.numberCardsProfile.configValues, demo_card_switch: 'false' } };
  }, profile);
}

/**
 * Ready means two things at once: more than 20 cards in the document and no slow-card placeholder
 * left. The placeholder test alone would pass on a page that has not drawn anything yet, since
 * that page has no placeholders either.
 */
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
  await settled(card);
  await screenshot(page, name);
  // Runs of whitespace become one space because the callers match with patterns such as /中位数.*平均/,
  // and a dot does not match a line break.
  return (await card.innerText()).replace(/\s+/g, ' ');
}

const closeAll = (page: Page) => closeAllViews(page);

// Runs after a failed test too, so its views do not stay open for the next one. The patched
// profile is not put back here; each home test sets its own.
afterEach(async () => {
  await closeAll(session.host.page);
});

const SHOPS = [
  { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 },
  { shopId: '2102', shopName: '轻氧运动 静安店', shopType: 20 },
  { shopId: '2103', shopName: '禾木书店 静安店', shopType: 20 },
];

/**
 * Gives the tag2 of each card_error the view logged, in log order. Comparing the list with []
 * instead of checking its length makes a failing run print those values.
 */
async function cardErrors(page: Page, viewId: string): Promise<string[]> {
  return (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId }))
    .map((r) => r.args as { tag1: string; tag2: string })
    .filter((a) => a.tag1 === 'card_error')
    .map((a) => a.tag2);
}

const card = (frame: Frame, cardName: string) => frame.locator(`[data-home-card="${cardName}"]`);

describe('number cards on the home', () => {
  it('one shop in Chinese: every number card with its comparison, and the count alone once comparison is off', async () => {
    const { page } = session.host;
    await useProfile(page, { language: 'zh' });
    const { id, frame } = await openHome(page);
    const passengers = await showCard(page, frame, 'Passengers', 'number_cards_zh_passengers');
    // The figure needs at least one thousands group, then a signed percentage: "12,345 人次 +3.2 %"
    // matches, while "980 人次 +3.2 %" does not.
    expect(passengers).toMatch(/过店人次.*\d{1,3}(,\d{3})+ 人次 [+-][\d.]+ %/);
    expect(await showCard(page, frame, 'EntranceRateAggregation', 'number_cards_zh_entrance_aggregation')).toMatch(/中位数.*平均/);
    await showCard(page, frame, 'RealTimeInStoreAggregation', 'number_cards_zh_in_store');
    expect(await card(frame, 'RealTimeInStoreAggregation').locator('[data-arrangement="2"]').count()).toBe(1);
    await showCard(page, frame, 'InStoreBatch', 'number_cards_zh_batch');
    expect(await card(frame, 'InStoreBatch').locator('[data-trend-line] canvas').count()).toBe(1);
    expect(await showCard(page, frame, 'MyInspections', 'number_cards_zh_no_events')).toContain('今日事件暂无，查看历史');
    // The dash is anchored to the end of the card's text, so a count after the label would fail
    // the match.
    expect(await showCard(page, frame, 'ToBeRectified', 'number_cards_zh_no_items')).toMatch(/待整改 -$/);

    await showCard(page, frame, 'PassengersAggregation', 'number_cards_zh_passengers_aggregation');
    const aggregation = card(frame, 'PassengersAggregation');
    // The tiles are read in document order, so this fixes their sequence as well as their
    // presence.
    expect(await aggregation.locator('[data-tile]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')))).toEqual(['total', 'average', 'median']);
    // One comparison for each of the three tiles; the test with several shops expects the same
    // three tiles with none.
    expect(await aggregation.locator('[data-tile] [data-compare-data]').count()).toBe(3);
    expect(await aggregation.locator('[data-marker="average"], [data-marker="median"]').count()).toBeGreaterThan(0);

    expect(await showCard(page, frame, 'RecifeTaskCompare', 'number_cards_zh_rectification')).toMatch(/整改任务.*\(总数\/完成率\).*%.*%/);
    expect(await showCard(page, frame, 'CustomerProfileAggregation', 'number_cards_zh_profile')).toMatch(/性别.*%.*%.*新老顾客.*%.*%/);
    expect(await showCard(page, frame, 'DeepVisitAggregation', 'number_cards_zh_deep_visits')).toMatch(/分钟.*秒.*深逛率/);
    await showCard(page, frame, 'ZeroCarbonIndoorTemperature', 'number_cards_zh_climate');
    expect(await card(frame, 'ZeroCarbonIndoorTemperature').locator('[data-trend-line] canvas').count()).toBe(1);
    expect(await cardErrors(page, id)).toEqual([]);
    // Messages containing 404 are left out, so a resource that is not found does not fail the
    // test, while other recorded errors do.
    expect(session.host.errors.filter((e) => !e.includes('404'))).toEqual([]);

    // Comparison off in the drop list: the home reloads and the count stands alone.
    const toggle = async () => {
      await frame.getByTestId('nav-settings').click();
      const list = frame.getByTestId('space-home-drop-list');
      await list.getByTestId('drop-cycle-comparison').getByRole('switch').click();
      // A click at a fixed point of the phone dismisses the list. Waiting until it is detached
      // keeps the next step from running with the list still on screen.
      await page.getByTestId('phone').click({ position: { x: 180, y: 700 } });
      await list.waitFor({ state: 'detached' });
    };
    await toggle();
    // The count is asserted together with the missing change, because a home without the card
    // would also show zero changes. Both checks poll for up to 15 s, as the home is reloading.
    await expect.poll(() => card(frame, 'Passengers').locator('[data-number-count]').count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => card(frame, 'Passengers').locator('[data-compare-data], [data-empty-change]').count(), { timeout: 15_000 }).toBe(0);
    await showCard(page, frame, 'Passengers', 'number_cards_zh_passengers_no_comparison');
    // The helper flips the switch rather than setting it, so this second call turns comparison
    // back on.
    await toggle();
  });

  it('several shops in English: the averages without their changes, the fixed texts in English', async () => {
    const { page } = session.host;
    // Three selected shops instead of the first test's profile default are what lead to the tiles
    // without changes checked below.
    await useProfile(page, { language: 'en', selectedShops: SHOPS });
    const { id, frame } = await openHome(page);
    expect(await showCard(page, frame, 'EntranceRateAggregation', 'number_cards_en_entrance_aggregation')).toMatch(/Median.*Average/);
    await showCard(page, frame, 'PassengersAggregation', 'number_cards_en_passengers_aggregation');
    const aggregation = card(frame, 'PassengersAggregation');
    expect(await aggregation.locator('[data-tile]').count()).toBe(3);
    expect(await aggregation.locator('[data-compare-data]').count()).toBe(0);
    expect(await aggregation.locator('[data-strip] [data-marker]').count()).toBeGreaterThan(2);
    const progress = await showCard(page, frame, 'RecifeTaskCompare', 'number_cards_en_rectification');
    // The Chinese card carries the bracketed hint (总数/完成率); the English one must have no opening
    // bracket at all.
    expect(progress).not.toContain('(');
    expect(progress).toMatch(/%.*0 %$/);
    await showCard(page, frame, 'Inspections', 'number_cards_en_inspections');
    expect(await cardErrors(page, id)).toEqual([]);
  });
});

describe('number cards gallery', () => {
  async function openGallery(page: Page): Promise<Frame> {
    return (await openGalleryView(page)).frame;
  }

  async function openGalleryView(page: Page): Promise<{ id: string; frame: Frame }> {
    const id = await openRoute(page, 'velko://gallery/number_cards', { hasOpenAnimation: false });
    const frame = await viewFrame(page, id);
    // The section with the unreadable payload serves as the sign that the gallery has been drawn.
    await frame.locator('[data-testid="broken"]').waitFor();
    return { id, frame };
  }

  // Aligns the section's top with the top of the view, unlike showCard, which centres a card. The
  // first match is taken because a Playwright locator that resolves to several elements makes
  // evaluate throw.
  async function shoot(page: Page, frame: Frame, selector: string, name: string): Promise<void> {
    await frame.locator(selector).first().evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await settled(frame.locator(selector).first());
    await screenshot(page, name);
  }

  it('shows every card in each state, in Chinese and in English', async () => {
    const { page } = session.host;
    const frame = await openGallery(page);
    for (const lang of ['zh', 'en'] as const) {
      // Without exact, Playwright matches button names by substring and ignores case, so "en"
      // could also hit a longer label.
      await frame.getByRole('button', { name: lang, exact: true }).click();
      // Seven sections in two languages give 14 screenshots, named for example
      // number_cards_gallery_climate_en. Nothing here compares the pictures; the test fails on a
      // missing section or a recorded error.
      for (const id of ['basic', 'trend-line', 'average', 'climate', 'progress', 'profile', 'deep-visits']) await shoot(page, frame, `[data-testid="${id}"]`, `number_cards_gallery_${id}_${lang}`);
    }
    expect(session.host.errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('a payload that cannot be read: an empty card and one card_error log however often it builds', async () => {
    const { page } = session.host;
    const { id, frame } = await openGalleryView(page);
    const rebuild = frame.locator('[data-testid="rebuild"]');
    for (let i = 0; i < 3; i++) await rebuild.click();
    // The counter reaching 3 shows that all three clicks were taken in. Attached is enough, as the
    // element need not be visible when the card inside it is empty.
    await frame.locator('[data-rebuilds="3"]').waitFor({ state: 'attached' });
    expect(await frame.locator('[data-rebuilds="3"] [data-home-card], [data-rebuilds="3"] [data-deep-visit]').count()).toBe(0);
    // Filters on the card's title in tag3 as well as on card_error, so an error logged by another
    // card of the gallery does not change the count.
    const cardErrors = async () =>
      (await simCalls(page, { channel: 'LogMethodChannel', method: 'nativeLog', viewId: id })).map((r) => r.args as { tag1: string; tag3: string }).filter((a) => a.tag1 === 'card_error' && a.tag3 === '深逛分析（坏数据）').map((a) => a.tag3);
    // Polls until the first log has arrived; the plain read after the pause then catches a repeat.
    await expect.poll(cardErrors).toEqual(['深逛分析（坏数据）']);
    // Asserts an absence: no second card_error a moment on.
    await page.waitForTimeout(300);
    expect(await cardErrors()).toEqual(['深逛分析（坏数据）']);
    expect((await panelRows(page, 'Logs')).some((r) => r.startsWith(id) && r.includes('card_error'))).toBe(true);
  });
});
