// The store report's card pieces in their gallery: the metric pop-up of a
// card header (its size, the check mark, a pick), equal titles both checked,
// and the checklist lists of group titles with three and twelve entries.
import type { Frame } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openRoute, screenshot, useDevHost, viewFrame } from './helpers';

/**
 * One gallery view is opened before the tests and its frame kept in `frame`, so all three tests
 * act on the same page and start from what the one before left there. Each test waits for its
 * pop-up or list to detach before it goes on, which keeps the page-wide pop-up locators matching a
 * single element. Positions and sizes come from bounding boxes, picks from the text that the cards
 * show afterwards.
 */
const session = useDevHost();
let frame: Frame;

beforeAll(async () => {
  const id = await openRoute(session.host.page, 'velko://gallery/report_cards', { hasOpenAnimation: false });
  frame = await viewFrame(session.host.page, id);
  await frame.getByTestId('twelve-entries').waitFor();
});

/**
 * The selector must match one element. An element that isn't visible has no box, and the test then
 * fails where the box is first read.
 */
const box = async (selector: string) => (await frame.locator(selector).boundingBox())!;

describe('report card gallery', () => {
  it('opens the metric pop-up under the chip, right edges aligned, the metric on show checked; a pick switches', async () => {
    const card = frame.getByTestId('with-switch');
    expect(await card.locator('[data-switch-chip]').innerText()).toBe('过店客流');
    await card.locator('[data-switch-chip]').click();
    const popup = frame.locator('[data-metric-popup]');
    await popup.waitFor();
    const [chip, shown] = [await box('[data-testid="with-switch"] [data-switch-chip]'), await popup.boundingBox()];
    // The gallery states the expected size as "width x height" text, so the measured box is put in
    // the same form and must match exactly, fractions included.
    expect(`${shown!.width}x${shown!.height}`).toBe(await frame.locator('[data-popup-size]').getAttribute('data-popup-size'));
    // A right edge is x plus width: a chip at 200, 100 wide, and a pop-up at 120, 180 wide, both
    // end at 300. Less than 1 apart leaves room for subpixel layout.
    expect(Math.abs(shown!.x + shown!.width - (chip.x + chip.width))).toBeLessThan(1);
    expect(shown!.y).toBeGreaterThan(chip.y);
    expect(await frame.locator('[data-metric-row][data-checked]').allInnerTexts()).toEqual(['过店客流']);
    await screenshot(session.host.page, 'report_cards_metric_popup');
    await frame.locator('[data-metric-row="进店率"]').click();
    await popup.waitFor({ state: 'detached' });
    expect(await card.locator('[data-switch-chip]').innerText()).toBe('进店率');
    expect(await card.locator('[data-conclusion-box]').innerText()).toContain('进店率');
  });

  it('checks both metrics of an equal title', async () => {
    await frame.getByTestId('twins').locator('[data-switch-chip]').click();
    await frame.locator('[data-metric-popup]').waitFor();
    expect(await frame.locator('[data-metric-row]').count()).toBe(2);
    expect(await frame.locator('[data-metric-row][data-checked]').count()).toBe(2);
    // Two rows match here, and a click on a locator with several matches fails, hence the explicit
    // first.
    await frame.locator('[data-metric-row]').first().click();
    await frame.locator('[data-metric-popup]').waitFor({ state: 'detached' });
  });

  it('lists three entries at 135 high and twelve at 337.5 that scroll to the last', async () => {
    const line = await box('[data-testid="three-entries"] [data-report-group-title]');
    await frame.getByTestId('three-entries').locator('[data-group-switch-chip]').click();
    const sheet = frame.locator('[data-sheet-popup]');
    await sheet.waitFor();
    const three = (await sheet.boundingBox())!;
    // The list is two thirds as wide as the title line: a line of 343 gives 228.67, rounded to 229
    // on both sides. The height is compared unrounded.
    expect([three.height, Math.round(three.width)]).toEqual([135, Math.round((line.width * 2) / 3)]);
    // Entry numbers start at 0, so "2" is the third and last entry.
    await frame.locator('[data-sheet-entry="2"]').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await frame.getByTestId('three-entries').locator('[data-group-switch-chip]').innerText()).toBe('检查表 B');

    await frame.getByTestId('twelve-entries').locator('[data-group-switch-chip]').click();
    await sheet.waitFor();
    // Three entries at 135 make 45 each. At that height twelve would need 540, so 337.5 shows
    // about seven and a half and the rest is reached by scrolling.
    expect((await sheet.boundingBox())!.height).toBe(337.5);
    const last = frame.locator('[data-sheet-entry="11"]');
    await last.scrollIntoViewIfNeeded();
    await screenshot(session.host.page, 'report_cards_twelve_entries');
    await last.click();
    await sheet.waitFor({ state: 'detached' });
    expect(await frame.getByTestId('tap-log').last().innerText()).toContain('12: 11');
  });
});
