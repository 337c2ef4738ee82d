// What a person sees on the built screens: a help tap that opens nothing
// underneath, bars and footers above the home indicator, and the home's
// failure view.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, openRoute, panelText, screenshot, settledBox, useDevHost, viewFrame, viewIds } from './helpers';
import { steady } from './settled';

const HOME = 'velko://space_overview?zendra=true';
/**
 * It has no `g` flag, so `test` keeps no position between calls and one regex can serve all the
 * filters below.
 */
const HAN = /\p{Script=Han}/u;

/**
 * Playwright's `tap` throws in a context without touch support, and nearly every gesture here is a
 * tap.
 */
const session = useDevHost({ hasTouch: true });

/**
 * Returns the view id along with the frame: some tests compare the open views with it or open
 * another view from it.
 */
async function openHome(page: Page) {
  const id = await openRoute(page, HOME, { openStyle: 'Push', hasOpenAnimation: false });
  return { id, frame: await viewFrame(page, id) };
}

describe('help taps', () => {
  it('a tap on the "?" of a card header or of a figure inside a card shows the tip and opens no page', async () => {
    const { page } = session.host;
    const { id, frame } = await openHome(page);
    // Both icons are tried on the same open home, so each round has to leave it as it found it,
    // with no popup and no extra view.
    for (const selector of ['[data-card-title] [data-help-icon]', '[data-normal-data] [data-help-icon]']) {
      const icon = frame.locator(`[data-home-card] ${selector}`).first();
      await icon.waitFor({ timeout: 15_000 });
      await icon.scrollIntoViewIfNeeded();
      await icon.tap();
      await frame.locator('[data-popup-mask]').waitFor();
      // Asserts an absence: room for a page to open, were the tap let through to the card.
      await page.waitForTimeout(500);
      // Comparing the whole id list catches any extra view, whatever its route; the selector is
      // passed as the message to tell which of the two icons failed.
      expect(await viewIds(page), selector).toEqual([id]);
      // The next tap closes the tip and is kept from the page.
      await frame.locator('body').tap({ position: { x: 5, y: 5 } });
      // The mask has to be gone before the next round, or the second icon's tap would land on it
      // and only close the old tip.
      await frame.locator('[data-popup-mask]').waitFor({ state: 'detached' });
    }
    // The section header's comparison period opens its picker only: no card click is recorded.
    await frame.locator('[data-section-header] [data-compare-period]').first().tap();
    // Asserts an absence: room for a card click to be tracked, were the tap let through to the card.
    await page.waitForTimeout(500);
    // `panelText` gives back a reader function, called once here: polling for an absence would
    // pass on its first read, so the pause above does the waiting.
    expect(await panelText(page, 'Tracking')()).not.toContain('space_overview_card_click');
    const picker = page.locator('.native-overlay');
    // `count` does not wait, so Cancel is pressed only if the picker's overlay is up by now.
    if (await picker.count()) await picker.getByRole('button', { name: 'Cancel' }).click();
    await closeAllViews(page);
  });
});

describe('the safe bottom', () => {
  it('the space selector\'s 确定 and the filter sheet\'s footer sit above the profile\'s safe bottom', async () => {
    const { page } = session.host;
    // The inset is set before the route opens, so the view lays itself out with it from the start.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, safeBottom: 34 };
    });
    const id = await openRoute(page, 'velko://zendra/space_selector', { openStyle: 'Push', hasOpenAnimation: false }, { body: { userSelected: ['2101'], title: '选择空间' } });
    const frame = await viewFrame(page, id);
    // Reads the view's height in its own pixels. Playwright gives element boxes relative to the
    // main page even for elements inside an iframe, so the iframe's top has to be added to this
    // height before comparing.
    const viewBottom = async () => frame.evaluate(() => window.innerHeight);
    const ok = frame.getByTestId('space-selector-ok');
    await ok.waitFor({ timeout: 15_000 });
    const frameBox = (await page.locator(`iframe[data-view-id="${id}"]`).boundingBox())!;
    const okBox = (await ok.boundingBox())!;
    // The space left under the button: with the iframe at y 20, a view height of 800 and a button
    // ending at 780, it is 20 + 800 - 780 = 40, which passes; an end at 790 leaves 30 and fails.
    expect(frameBox.y + (await viewBottom()) - (okBox.y + okBox.height)).toBeGreaterThanOrEqual(34);
    await frame.locator('[data-filter-button]').tap();
    const footer = frame.locator('[data-filter-sheet]').getByText('确定');
    await footer.waitFor();
    // Being visible does not mean being at rest, and a box read while the sheet still moves would
    // give a wrong gap.
    const footerBox = await settledBox(footer);
    await screenshot(page, 'safe-bottom-filter');
    expect(frameBox.y + (await viewBottom()) - (footerBox.y + footerBox.height)).toBeGreaterThanOrEqual(34);
    await closeAllViews(page);
  });

  it('the shop selector\'s last shop ends above its floating filter button', async () => {
    const { page } = session.host;
    const id = await openRoute(page, 'velko://zendra/shop_selector', { openStyle: 'Push', hasOpenAnimation: false }, { body: { handlerType: 'customer_service_center' } });
    const frame = await viewFrame(page, id);
    await frame.locator('[data-shop-name]').first().waitFor({ timeout: 15_000 });
    // The footer follows the list's rows (it is not windowed).
    await frame.locator('[data-list-end]').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    // The end marker's lower edge is watched until it holds still, because the rows and the button
    // are measured in separate calls and must belong to the same scroll position.
    await steady(() => frame.locator('[data-list-end]').evaluate((el) => el.getBoundingClientRect().bottom));
    // `all` takes the rows present now without waiting, in document order, so the last entry is
    // the lowest shop only once the list is filled.
    const rows = await frame.locator('[data-shop-name]').all();
    // The name is only part of its row, so the bottom of the enclosing item is taken, and the
    // name's own bottom only if no such ancestor exists. It is relative to the view's viewport,
    // like the button's top below, so the two compare without the iframe's offset.
    const last = (await rows.at(-1)!.evaluate((el) => el.closest('[role="button"], [data-shop-item]')?.getBoundingClientRect().bottom ?? el.getBoundingClientRect().bottom));
    const button = await frame.locator('[data-filter-button]').evaluate((el) => el.getBoundingClientRect().top);
    await screenshot(page, 'shop-list-end');
    expect(last).toBeLessThanOrEqual(button);
    await closeAllViews(page);
  });
});

describe('failures', () => {
  it('the home with every back-end call answering 500 keeps its leading cards and toasts the error', async () => {
    const { page } = session.host;
    // The real back end is a function and cannot be passed out of the page, so it is parked on the
    // page's window for the cleanup to fetch. `??=` keeps the first one stored: a second run would
    // otherwise save the stub as the real one. The stub resolves with a 500 code instead of
    // rejecting, so the request itself succeeds and only the answer is a refusal.
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      const w = window as unknown as { realBackend?: typeof sim.backend };
      w.realBackend ??= sim.backend;
      sim.backend = async () => ({ code: 500, error: '服务器开小差了', data: null });
    });
    try {
      const { frame } = await openHome(page);
      await frame.getByTestId('qv-toast').filter({ hasText: '服务器开小差了' }).waitFor({ timeout: 15_000 });
      // A refused list still places the cards that lead every list (the message card, which
      // hides itself while it has no messages to show); nothing else.
      await frame.locator('[data-home-card="MsgGroupNotiCard"]').waitFor({ state: 'attached', timeout: 15_000 });
      // `evaluateAll` counts hidden elements too, so the hidden message card is listed and any
      // other card, shown or not, fails the match.
      expect(await frame.locator('[data-home-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-home-card')))).toEqual(['MsgGroupNotiCard']);
      await screenshot(page, 'home-500');
    } finally {
      await page.evaluate(() => {
        const w = window as unknown as { realBackend?: NonNullable<typeof window.velkoSim>['backend'] };
        window.velkoSim!.backend = w.realBackend!;
      });
      await closeAllViews(page);
    }
  });
});

describe('the home on a failing request channel', () => {
  it('keeps the bar\'s title and space name, shows the load-error view, and loads once the channel works again', async () => {
    const { page } = session.host;
    const fails = page.getByLabel('request channel fails');
    // The switch belongs to the dev host's page, not to the view, and is set before the home opens
    // so that its first requests already fail.
    await fails.check();
    try {
      const { frame } = await openHome(page);
      await frame.locator('[data-home-load-failed] [data-load-state="failed"]').waitFor({ timeout: 15_000 });
      expect(await frame.getByTestId('nav-title').innerText()).toBe('空间概览');
      expect(await frame.getByTestId('nav-shop-label').innerText()).toContain('上海静安星河广场');
      // A failed request must not be presented as a space without data or permission.
      expect(await frame.getByText('暂无该空间数据或权限').count()).toBe(0);
      // A request the host cannot carry is logged and told: the toast and the failed view say so.
      await expect.poll(panelText(page, 'Logs')).toContain('首页卡片列表读取失败');
      await frame.getByTestId('qv-toast').filter({ hasText: '无法连接到网络，请检查后重试' }).waitFor();
      expect(await frame.locator('[data-failure-text]').innerText()).toBe('无法连接到网络，请检查后重试');
      await screenshot(page, 'home-request-channel-fails');
      // The channel has to work again before the tap, since the tap on the failed view is what
      // starts the new load.
      await fails.uncheck();
      await frame.locator('[data-home-load-failed]').tap();
      await frame.locator('[data-home-card]').first().waitFor({ timeout: 15_000 });
      expect(await frame.getByTestId('nav-title').innerText()).toBe('空间概览');
    } finally {
      // The test clears the switch itself on the way; this covers a failure before that point,
      // which would leave requests failing for whatever opens next.
      if (await fails.isChecked()) await fails.uncheck();
      await closeAllViews(page);
    }
  });
});

describe('the home\'s bar', () => {
  it('the settings drop list starts at the bar\'s lower edge, its first entry padded from its top', async () => {
    const { page } = session.host;
    const { frame } = await openHome(page);
    await frame.locator('[data-home-card]').first().waitFor({ timeout: 15_000 });
    await frame.getByTestId('nav-settings').tap();
    const list = frame.getByTestId('space-home-drop-list');
    await list.waitFor();
    // The list's resting place is what counts, so its box is taken only once it has settled.
    const listBox = await settledBox(list);
    const navBox = (await frame.getByTestId('custom-nav').boundingBox())!;
    const entryBox = (await frame.getByTestId('drop-data-alert').boundingBox())!;
    await screenshot(page, 'home-drop-list');
    // The bar's row ends 8 px above its own box; nothing of the mask shows between it and the list.
    expect(Math.abs(listBox.y - (navBox.y + navBox.height - 8))).toBeLessThanOrEqual(1);
    // With a bar at y 0 and 60 px high, the list starts at 52 and its first entry at 60. Rounding
    // lets a fractional layout such as 7.6 px pass as 8.
    expect(Math.round(entryBox.y - listBox.y)).toBe(8);
    await closeAllViews(page);
  });

  it.each(['zh', 'en'] as const)('in %s, the home opens its newcomer guide once over the shop/mall switch with the bar\'s texts', async (language) => {
    const { page } = session.host;
    // Clears the "already shown" mark for each language; otherwise the guide seen in the first run
    // would stay closed in the second. The selection is plain data, so unlike the back end
    // function it can be returned here and handed back in the cleanup.
    const selectedBefore = await page.evaluate((language) => {
      const sim = window.velkoSim!;
      const before = sim.profile.selectedShops;
      localStorage.removeItem('isShowGuide');
      // A home closed before left "false" here; the new home's first appear comes before its page listens, so it would not set it back.
      sim.cache.delete('canShowGuide');
      sim.profile = {
        ...sim.profile,
        language,
        selectedShops: [
          { shopId: '2101', shopName: '星河咖啡 静安店', shopType: 20 },
          { shopId: '4001', shopName: '上海静安星河广场', shopType: 40 },
        ],
      };
      return before;
    }, language);
    // The shop view's sentence or the mall view's (the space type the user chose last); the Chinese mall default is the bar's own text.
    const texts =
      language === 'en'
        ? { title: 'Space filter', descs: ['Spaces that are not stores are filtered out; tap here to switch the space type', 'Spaces that are not malls are filtered out; tap here to switch the space type'] }
        : { title: '空间过滤', descs: ['已过滤非店铺空间，点击此处可切换空间类型', '己过滤非商场空间，点击此处可切换空间类型'] };
    try {
      await openHome(page);
      // The guide is a view of its own and not part of the home's frame, so it is found by its URL
      // among the host's open views. The `null` is the unused argument of the page function; the
      // options come third.
      await page.waitForFunction(() => window.velkoSim!.views().some((v) => v.url.startsWith('velko://guide')), null, { timeout: 15_000 });
      const guideId = await page.evaluate(() => window.velkoSim!.views().find((v) => v.url.startsWith('velko://guide'))!.uniqueId);
      const guide = await viewFrame(page, guideId);
      await guide.locator('[data-guide-dialog]').waitFor({ timeout: 15_000 });
      expect(await guide.locator('[data-guide-title]').innerText()).toBe(texts.title);
      expect(texts.descs).toContain(await guide.locator('[data-guide-desc]').innerText());
      await screenshot(page, `home-guide-${language}`);
      await guide.locator('[data-guide-button]').tap();
      // Tapping the button has to close the guide's view itself, not merely hide its dialog.
      await expect.poll(() => viewIds(page)).not.toContain(guideId);
    } finally {
      // Only the language and the selected shops are put back; the other profile fields keep their
      // present values.
      await page.evaluate((selectedShops) => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, language: 'zh', selectedShops };
      }, selectedBefore);
      await closeAllViews(page);
    }
  });
});

describe('languages', () => {
  it.each(['en', 'ja'] as const)('the home and the space selector in %s show the server texts and the back end\'s words in the language', async (language) => {
    const { page } = session.host;
    await page.evaluate((language) => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, language };
    }, language);
    try {
      const { id, frame } = await openHome(page);
      await frame.locator('[data-home-card]').first().waitFor({ timeout: 15_000 });
      expect(await frame.evaluate(() => document.documentElement.lang)).toBe(language === 'en' ? 'en-US' : 'ja-JP');
      await screenshot(page, `home-${language}`);
      // Opened from the home's view, which stays open beneath: its frame is still read further
      // down.
      const selector = await openRoute(page, 'velko://zendra/space_selector', { openStyle: 'Push', hasOpenAnimation: false }, { body: { userSelected: ['2101'] }, fromViewId: id });
      const selectorFrame = await viewFrame(page, selector);
      await selectorFrame.getByTestId('space-selector-ok').waitFor({ timeout: 15_000 });
      expect((await selectorFrame.getByTestId('space-selector-ok').innerText()).trim()).toBe('OK');
      expect(await selectorFrame.getByText(language === 'en' ? 'Choose spaces' : 'スペースを選択').count()).toBeGreaterThan(0);
      expect(await frame.getByText(language === 'en' ? 'Today' : '今日', { exact: true }).count()).toBeGreaterThan(0);
      // The back end's own words come in the language too: section names, card titles and space names.
      const texts = async (f: Frame, selector: string) => (await f.locator(selector).allInnerTexts()).flatMap((t) => t.split('\n')).map((t) => t.trim()).filter((t) => t !== '');
      // `texts` splits every element's text at line breaks and drops blanks, so 'A\n\nB' becomes
      // 'A' and 'B'. The exact `toContain` checks below need whole single lines.
      const homeWords = [...(await texts(frame, '[data-section-header]')), ...(await texts(frame, '[data-card-title]')), ...(await texts(frame, '[data-testid="nav-shop-label"]'))];
      await selectorFrame.locator('[data-space-row]').first().waitFor({ timeout: 15_000 });
      await screenshot(page, `space-selector-${language}`);
      const selectorWords = await texts(selectorFrame, 'body');
      // Without a minimum number of words, an empty page would pass the checks for Chinese
      // characters below.
      expect(homeWords.length).toBeGreaterThan(5);
      expect(selectorWords.length).toBeGreaterThan(5);
      if (language === 'en') {
        // Comparing the filtered words with an empty array makes a failure print the untranslated
        // ones.
        expect(homeWords.filter((t) => HAN.test(t))).toEqual([]);
        expect(selectorWords.filter((t) => HAN.test(t))).toEqual([]);
      } else {
        // Japanese writes kanji too: it shows the Japanese names, not the Chinese ones.
        expect(homeWords).toContain('データ概要');
        expect(homeWords.some((t) => t.includes('上海静安星河プラザ'))).toBe(true);
        expect(selectorWords).toContain('華東エリア');
        // The words are joined so that one pattern can search them all, even inside longer texts;
        // the bar between them keeps two neighbours from forming a forbidden name together.
        expect(selectorWords.join('|')).not.toMatch(/华东区域|星河零售集团|数据概览/);
      }
    } finally {
      // The profile lives on the host's page and outlasts the views, so the language goes back to
      // Chinese even when a check fails.
      await page.evaluate(() => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, language: 'zh' };
      });
      await closeAllViews(page);
    }
  });

  it('the task centre in English: its tabs and the cards\' status tags, whose keys come from tables, read in English', async () => {
    const { page } = session.host;
    await page.evaluate(() => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, language: 'en' };
    });
    try {
      const id = await openRoute(page, 'velko://zendra/task_center', { openStyle: 'Push', hasOpenAnimation: false });
      const frame = await viewFrame(page, id);
      await frame.locator('[data-task-card]').first().waitFor({ timeout: 15_000 });
      // The match fixes the number and order of the tabs but leaves the to-do figure open, as it
      // depends on the data: 'To do 7' passes, a bare 'To do' does not. It is polled because the
      // tabs may fill in after the first card.
      await expect.poll(() => frame.locator('[data-task-tab]').allInnerTexts()).toEqual(['All', expect.stringMatching(/^To do \d+$/), 'Done']);
      const tags = await frame.locator('[data-task-card] [data-status-tag]').allInnerTexts();
      expect(tags.some((t) => t.startsWith('To handle'))).toBe(true);
      // Only a tag's first line is held to English: for 'To handle\n门店' the check looks at 'To
      // handle' and ignores the rest.
      expect(tags.filter((t) => HAN.test(t.split('\n')[0]!))).toEqual([]);
      await screenshot(page, 'task-center-en');
    } finally {
      await page.evaluate(() => {
        const sim = window.velkoSim!;
        sim.profile = { ...sim.profile, language: 'zh' };
      });
      await closeAllViews(page);
    }
  });
});
