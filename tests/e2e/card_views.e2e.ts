// The card views gallery in the dev host: every entry in Chinese and English
// (screenshots), rise and fall colours by language, the help tip, the funnel
// painted on its canvases, and the swipe rows opened and closed by drags.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame, Locator } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { SCREENS_DIR, openRoute, useDevHost, viewFrame } from './helpers';

/**
 * One host page serves every test below, so what one test leaves on screen, such as an open row or
 * the chosen language, is what the next one starts from.
 */
const session = useDevHost();
/**
 * Set once in beforeAll. The helpers read it at call time, so none of them can be called before
 * that hook has run.
 */
let frame: Frame;

/**
 * Each id is both a data-testid in the gallery and a part of a screenshot's file name.
 */
const ENTRIES = ['numbers', 'switchers', 'strips', 'funnels', 'legends', 'proportions', 'bars', 'empty', 'swipe', 'small'] as const;

const entry = (id: string): Locator => frame.locator(`[data-testid="${id}"]`);

/**
 * Clicks the language button, then waits for it to report itself pressed, so that callers don't
 * read texts or colours of the previous language. When the language is already chosen the wait
 * ends at once.
 */
async function setLanguage(lang: 'zh' | 'en'): Promise<void> {
  await frame.locator(`[data-lang-button="${lang}"]`).click();
  await frame.locator(`[data-lang-button="${lang}"][aria-pressed="true"]`).waitFor();
}

/** A horizontal mouse drag over the row's visible left part, in a few steps. */
async function drag(row: string, dx: number): Promise<void> {
  const box = (await entry(row).locator('[data-swiper-left-delete]').boundingBox())!;
  // The actions sit at the row's right end, so a press 60 px in from the left edge lands on the
  // row itself.
  const x = box.x + 60;
  const y = box.y + box.height / 2;
  const mouse = session.host.page.mouse;
  await mouse.move(x, y);
  await mouse.down();
  // The pointer passes through six even positions instead of jumping: for dx = -20 it moves about
  // 3.3 px left each time and ends at x - 20.
  for (let i = 1; i <= 6; i++) await mouse.move(x + (dx * i) / 6, y);
  await mouse.up();
}

/** A one-finger swipe through the browser's touch input, so touch-action applies. */
async function touchSwipe(row: string, dx: number, dy: number): Promise<void> {
  // The box is read anew on every call, so an earlier swipe that scrolled the page does not put
  // the next touch in the wrong place.
  const box = (await entry(row).locator('[data-swiper-left-delete]').boundingBox())!;
  const x = box.x + 60;
  const y = box.y + box.height / 2;
  // Raw touch events go through a DevTools protocol session, which Playwright offers for Chromium
  // only. Each swipe opens its own and detaches it at the end.
  const cdp = await session.host.page.context().newCDPSession(session.host.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 8, y: y + (dy * i) / 8 }] });
  }
  // A touchEnd has to carry an empty list of points: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The row's horizontal shift as it reports it: 0 when closed, negative when open to the left. A
 * row without the attribute also reads as 0, because Number(null) is 0.
 */
async function offset(row: string): Promise<number> {
  return Number(await entry(row).locator('[data-swiper-left-delete]').getAttribute('data-offset'));
}

/** The summed width of the row's actions. */
async function reveal(row: string): Promise<number> {
  // evaluateAll does not wait for matches: with no action in the row the sum is 0.
  return entry(row)
    .locator('[data-action]')
    .evaluateAll((els) => els.reduce((sum, e) => sum + e.getBoundingClientRect().width, 0));
}

beforeAll(async () => {
  const id = await openRoute(session.host.page, 'velko://gallery/card_views');
  frame = await viewFrame(session.host.page, id);
  // The last id of ENTRIES stands for the whole gallery being there before the first test starts.
  await entry('small').waitFor();
});

describe('card views gallery', () => {
  it.each(['zh', 'en'] as const)('shows every view in %s', async (lang) => {
    await setLanguage(lang);
    // With recursive set, a directory that already exists is no error, so the second language can
    // run this again.
    mkdirSync(SCREENS_DIR, { recursive: true });
    for (const id of ENTRIES) {
      await entry(id).screenshot({ path: resolve(SCREENS_DIR, `card_views_${id}_${lang}.png`) });
    }
    expect(session.host.errors).toEqual([]);
  });

  it('colours a fall green in Chinese and red in English, and 0 grey in both', async () => {
    // A function rather than a value, since the same elements are read again after each switch of
    // language. Each pair holds the text and the computed colour, in document order.
    const colours = () =>
      entry('numbers')
        .locator('[data-compare]')
        .evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).color]));
    await setLanguage('zh');
    expect(await colours()).toEqual([
      ['-2.1%', 'rgb(45, 195, 105)'],
      ['3%', 'rgb(238, 82, 41)'],
      ['0.0%', 'rgba(0, 0, 34, 0.35)'],
    ]);
    // The texts stay the same and the first two colours trade places; only the zero keeps its own.
    await setLanguage('en');
    expect(await colours()).toEqual([
      ['-2.1%', 'rgb(238, 82, 41)'],
      ['3%', 'rgb(45, 195, 105)'],
      ['0.0%', 'rgba(0, 0, 34, 0.35)'],
    ]);
  });

  it('reads whole in English: the comparison period wrapped with its arrow after the last word, the duration in English units', async () => {
    await setLanguage('en');
    // The row is found by its English label, so the language has to be set first.
    const duration = entry('numbers').locator('[data-normal-data]').filter({ hasText: 'Average stay' });
    expect(((await duration.locator('[data-figure]').textContent()) ?? '') + ' ' + (await duration.locator('[data-unit]').textContent())).toBe('1 h 2 min 5 s');
    const period = entry('numbers').locator('[data-compare-period]').first();
    const seen = await period.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const arrow = el.querySelector('img')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      // Rects that share a rounded top count as one line, so the size of the set is the number of
      // lines the text takes.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      // Half a pixel is allowed for fractional layout. With two lines, an arrow whose bottom lies
      // below the middle of the box is on the second one.
      return { text: el.textContent, cut: el.scrollWidth > el.clientWidth, lines: lines.size, arrowInside: arrow.right <= box.right + 0.5, arrowOnLastLine: arrow.bottom > box.top + box.height / 2 };
    });
    expect(seen).toEqual({ text: 'Compared to This Day Last Week', cut: false, lines: 2, arrowInside: true, arrowOnLastLine: true });
    await entry('numbers').screenshot({ path: resolve(SCREENS_DIR, 'card_views_compare_period_en.png') });
  });

  it('keeps 12 px a side in every tab; a row whose titles would not fit at 12 is narrowed to 4 and reads whole, and widens again when they fit', async () => {
    const rows = entry('switchers').locator('[data-segmented-control]');
    // Each row: its titles, the insets its tabs have, and the titles cut with an ellipsis.
    const read = () =>
      rows.evaluateAll((els) =>
        els.map((row) => {
          const titles = [...row.querySelectorAll<HTMLElement>('[data-tab-title]')];
          // The set folds equal insets together: a row whose tabs all agree gives one "left right"
          // pair, while a mixed row would give several joined by commas and fail the comparison.
          const insets = new Set([...row.querySelectorAll<HTMLElement>('[data-tab]')].map((t) => `${getComputedStyle(t).paddingLeft} ${getComputedStyle(t).paddingRight}`));
          return { titles: titles.map((t) => t.textContent).join(' / '), insets: [...insets].join(), cut: titles.filter((t) => t.scrollWidth > t.clientWidth).length };
        }),
      );
    await setLanguage('en');
    // Polled, because the insets may still be settling when the language button already shows as
    // pressed.
    await expect.poll(read).toEqual([
      { titles: 'Visitors / Entry rate', insets: '12px 12px', cut: 0 },
      { titles: 'Day / Week / Month', insets: '12px 12px', cut: 0 },
      { titles: 'Passers-by / Visitors / Entry rate / Stay', insets: '4px 4px', cut: 0 },
    ]);
    await entry('switchers').screenshot({ path: resolve(SCREENS_DIR, 'card_views_tab_insets_en.png') });
    // The third row goes from 4 px back to 12 here, which shows that the narrowing is undone and
    // not kept from the English titles.
    await setLanguage('zh');
    await expect.poll(read).toEqual([
      { titles: '客流 / 进店率', insets: '12px 12px', cut: 0 },
      { titles: '日 / 周 / 月', insets: '12px 12px', cut: 0 },
      { titles: '过店客流 / 进店客流 / 进店率 / 停留时长', insets: '12px 12px', cut: 0 },
    ]);
    await entry('switchers').screenshot({ path: resolve(SCREENS_DIR, 'card_views_tab_insets_zh.png') });
  });

  it('opens the help tip next to the figure and closes it on a tap elsewhere', async () => {
    await setLanguage('zh');
    const figure = entry('numbers').locator('[data-normal-data]').first();
    await figure.locator('[data-help-icon]').click();
    const tip = frame.locator('[data-normal-data-tip]');
    await tip.waitFor();
    expect(await tip.textContent()).toBe('统计周期内进入空间的人次');
    const [tipBox, figureBox] = [(await tip.boundingBox())!, (await figure.boundingBox())!];
    // the anchor is the figure's box moved 30 right and 20 up; the pop-up places itself around it
    expect(tipBox.x).toBeGreaterThanOrEqual(figureBox.x + 30);
    // The tip's top edge must lie above the figure's bottom edge, so a tip placed wholly below the
    // figure fails.
    expect(tipBox.y).toBeLessThan(figureBox.y + figureBox.height);
    await session.host.page.screenshot({ path: resolve(SCREENS_DIR, 'card_views_tip.png') });
    // Chinese is already chosen, so this click changes no language and serves only as a tap
    // outside the tip.
    await frame.locator('[data-lang-button="zh"]').click();
    await tip.waitFor({ state: 'detached' });
  });

  it('paints the funnel pieces', async () => {
    const painted = await entry('funnels')
      .locator('[data-funnel] canvas')
      .evaluateAll((els) =>
        els.map((c) => {
          const canvas = c as HTMLCanvasElement;
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          let opaque = 0;
          // Pixels come as four bytes, red, green, blue and alpha, so alpha is at 3, 7, 11 and so
          // on. One pixel that is not fully transparent is enough to count the canvas as painted.
          for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) opaque++;
          return opaque > 0;
        }),
      );
    // three pieces in each of the first two funnels, three in the path funnel
    expect(painted).toEqual([true, true, true, true, true, true, true, true, true]);
  });

  it('opens a swipe row fully on any left drag and closes it on any right drag', async () => {
    await setLanguage('zh');
    await entry('swipe').scrollIntoViewIfNeeded();
    const full = await reveal('swipe-row-1');
    // Makes the next check meaningful: a 20 px drag that ends at more than 100 px can only have
    // snapped open, not just followed the pointer.
    expect(full).toBeGreaterThan(100);

    await drag('swipe-row-1', -20);
    // Read once without polling, so the row has to report its final offset as soon as the button
    // is released.
    expect(await offset('swipe-row-1')).toBe(-full);
    const actions = (await entry('swipe-row-1').locator('[data-swipe-actions]').boundingBox())!;
    const row = (await entry('swipe-row-1').locator('[data-swiper-left-delete]').boundingBox())!;
    // The open actions end flush with the row's right edge, compared in whole pixels.
    expect(Math.round(actions.x + actions.width)).toBe(Math.round(row.x + row.width));

    // a long drag still opens to the full reveal, no further
    await drag('swipe-row-3', -250);
    expect(await offset('swipe-row-3')).toBe(-(await reveal('swipe-row-3')));

    await drag('swipe-row-1', 12);
    expect(await offset('swipe-row-1')).toBe(0);
    // Closing row 1 leaves row 3 open: the rows do not share their state. Row 3 stays open for the
    // last test, which taps its delete action.
    expect(await offset('swipe-row-3')).toBeLessThan(0);
    await entry('swipe').screenshot({ path: resolve(SCREENS_DIR, 'card_views_swipe_open.png') });
  });

  it('follows a finger too: left opens, right closes, a vertical swipe leaves the row as it is', async () => {
    // Moves 40 px straight up in steps of 5 px, with no horizontal part.
    await touchSwipe('swipe-row-2', 0, -40);
    expect(await offset('swipe-row-2')).toBe(0);
    await touchSwipe('swipe-row-2', -30, 0);
    expect(await offset('swipe-row-2')).toBe(-(await reveal('swipe-row-2')));
    await touchSwipe('swipe-row-2', 25, 0);
    expect(await offset('swipe-row-2')).toBe(0);
  });

  it('taps an action of an open row', async () => {
    // The previous test ended with row 2 closed, so it is opened again here. Row 3 needs no drag,
    // being still open from the test of the mouse drags.
    await drag('swipe-row-2', -30);
    await entry('swipe-row-2').locator('[data-action="notice"]').click();
    await entry('swipe').getByText('last action: notice row 2').waitFor();
    await entry('swipe-row-3').locator('[data-action="delete"]').click();
    await entry('swipe').getByText('last action: delete row 3').waitFor();
    expect(session.host.errors).toEqual([]);
  });
});
