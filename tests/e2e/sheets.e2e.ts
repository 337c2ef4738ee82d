// Sheets and inputs in a module view of the dev host: the text sheet rising
// with a (stand-in) keyboard and counting an emoji once, the number sheet's
// switch, range toast and digits-only field, the cruise-type choice, the drag
// sheet's snap and close rules with a finger scrolling its list, a filter
// sheet's footer, and the search bar typed through an input method.
import type { Browser, CDPSession, Frame, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, launchBrowser, openDevHost, openRoute, screenshot, settledBox, viewFrame } from './helpers';
import { settled } from './settled';

/**
 * One page serves the whole file: beforeAll fills these four once and the gallery is not reopened
 * between tests. What a test leaves on the page is there for the next one, such as the closings
 * count of 2 that the finger test expects from the test before it, so the order of the tests
 * matters.
 */
let browser: Browser;
let host: DevHost;
let frame: Frame;
let cdp: CDPSession;

/**
 * Scopes a search to one gallery entry, for its opening buttons and switches. The opened sheets
 * are looked up on the frame by test id instead.
 */
function entry(name: string): Locator {
  return frame.locator(`[data-gallery-entry="${name}"]`);
}

/**
 * textContent can be null by its type; an empty string stands in for it, so callers can split and
 * compare without a check.
 */
async function text(testId: string): Promise<string> {
  return (await frame.getByTestId(testId).textContent()) ?? '';
}

/**
 * Presses at the target's centre and moves straight up or down by `dy` pixels, positive being
 * down. The start point is measured once, so the path stays the same even when the target moves
 * along under the mouse: -100 in 10 steps goes up 10 px a move. The target must be at rest when
 * this is called, or the press lands beside it.
 */
async function mouseDrag(target: Locator, dy: number, { steps = 10 } = {}) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const mouse = host.page.mouse;
  await mouse.move(x, y);
  await mouse.down();
  for (let i = 1; i <= steps; i++) await mouse.move(x, y + (dy * i) / steps);
  await mouse.up();
}

/**
 * Reads the height at this moment without waiting for an animation, so after a release it is
 * handed to expect.poll.
 */
async function sheetHeight(): Promise<number> {
  return (await frame.getByTestId('drag-bottom-sheet').boundingBox())!.height;
}

/** Waits for the drag sheet's rise to end. */
async function dragSheetShown(): Promise<void> {
  // The handle tells that the sheet is there at all; only then does it make sense to wait for its
  // box to stop moving.
  await frame.getByTestId('drag-bottom-sheet-handle').waitFor();
  await settledBox(frame.getByTestId('drag-bottom-sheet'));
}

beforeAll(async () => {
  browser = await launchBrowser();
  host = await openDevHost(browser);
  // Playwright's own mouse and keyboard offer no finger drag and no input-method composition, so
  // both are sent through the Chromium protocol session.
  cdp = await host.page.context().newCDPSession(host.page);
  // A touch screen, so that a finger can scroll a list.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const id = await openRoute(host.page, 'velko://gallery/sheets');
  frame = await viewFrame(host.page, id);
  // The tests click entries straight away, so the hook ends only when the gallery has drawn one of
  // them.
  await entry('search bar').waitFor();
});

afterAll(async () => {
  // The browser is unset when the launch itself failed; the optional call keeps that first error
  // from being joined by a second one here.
  await browser?.close();
});

describe('input sheets', () => {
  it('the text sheet opens with the keyboard, counts an emoji once, refuses past 20 and confirms', async () => {
    const e = entry('text input sheet');
    await e.scrollIntoViewIfNeeded();
    await e.getByText('rename group (20)').click();
    const field = frame.getByTestId('input-compose-field');
    await field.waitFor();
    // The field has the focus before the test touches it, so the sheet takes it on opening. This
    // must be read before pressSequentially, which would focus the field itself.
    await expect(field.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    const confirm = frame.getByTestId('input-confirm');
    expect(await confirm.isDisabled()).toBe(true);

    await field.pressSequentially('星河广场');
    // setRangeText changes the value without firing an input event, so the event is sent by hand;
    // without it the sheet would not hear of the emoji.
    await field.evaluate((el: HTMLInputElement) => {
      // An emoji as an input method hands it over: one insertion of two code units.
      el.setRangeText('😀', el.value.length, el.value.length, 'end');
      el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: '😀' }));
    });
    // Four characters and one emoji make 5. Counting UTF-16 code units would give 6, since the
    // emoji takes two.
    expect(await text('input-compose-counter')).toBe('5/20');
    // Seventeen letters go in after a count of 5, so 15 of them (a to o) fit within 20 and the
    // last two, p and q, are refused while what was typed before stays.
    await field.pressSequentially('abcdefghijklmnopq');
    expect(await field.inputValue()).toBe('星河广场😀abcdefghijklmno');
    expect(await text('input-compose-counter')).toBe('20/20');
    expect(await confirm.isDisabled()).toBe(false);
    await screenshot(host.page, 'sheets_text_input');

    await confirm.click();
    await frame.getByTestId('input-compose').waitFor({ state: 'detached' });
    // The entered text is reported on its own line, while the sheet's future gives null even after
    // a confirm. The next test sees the same null when the sheet is closed without one.
    expect(await text('text-sheet-result')).toBe('text "星河广场😀abcdefghijklmno"\nfuture null');
  });

  it('the text sheet rises with the keyboard', async () => {
    const e = entry('text input sheet');
    await e.getByText('customer id (100)').click();
    const sheet = frame.getByTestId('input-compose');
    await sheet.waitFor();
    // The height is taken after the sheet has come to rest, so that the difference below measures
    // the keyboard alone and not the end of the opening slide.
    const before = await settledBox(sheet);
    await e.getByTestId('stand-in-keyboard').check();
    await expect.poll(async () => (await sheet.boundingBox())!.height - before.height, { timeout: 15_000 }).toBe(291);
    // The text the sheet opened with is still in the field after it has grown.
    expect(await frame.getByTestId('input-compose-field').inputValue()).toBe('A 组');
    await screenshot(host.page, 'sheets_text_input_keyboard');
    await frame.getByTestId('input-compose-close').click();
    // The switch belongs to the gallery entry and not to the sheet, so it is put back for whatever
    // opens next.
    await e.getByTestId('stand-in-keyboard').uncheck();
    expect(await text('text-sheet-result')).toContain('future null');
  });

  it('the number sheet: minus switch over the magnitude, switched to plus, range toast, digits only', async () => {
    const e = entry('number input sheet');
    await e.scrollIntoViewIfNeeded();
    await e.getByText('score -10 to 10, from -3').click();
    const field = frame.getByTestId('input-number-field');
    await field.waitFor();
    // From -3 the field gets the magnitude 3 and the switch holds the minus; the hint above the
    // range still names both signs.
    expect(await field.inputValue()).toBe('3');
    expect(await text('input-number-hint')).toBe('（适用范围 -10 ～ 10）');
    const toggle = frame.getByTestId('input-number-switch');
    expect(await toggle.getAttribute('data-status')).toBe('inputMinus');
    await settled(field);
    await frame.getByTestId('input-number-compose').scrollIntoViewIfNeeded();
    await screenshot(host.page, 'sheets_number_input_switch');
    await toggle.click();
    expect(await toggle.getAttribute('data-status')).toBe('inputPositive');
    // Back to minus, which the result below depends on: the field will hold 5 and the sheet must
    // hand back -5.
    await toggle.click();
    // A typed minus sign never reaches the field: the sign is the switch's.
    await field.fill('');
    await field.pressSequentially('-5');
    expect(await field.inputValue()).toBe('5');
    await frame.getByTestId('input-confirm').click();
    expect(await text('number-sheet-result')).toBe('number -5');

    await e.getByText('score 0 to 100, from 90').click();
    await field.waitFor();
    // A range that starts at 0 has no negative numbers, so there is no sign to choose. count()
    // does not wait, which is why the field is awaited first.
    expect(await frame.getByTestId('input-number-switch').count()).toBe(0);
    // One past the upper end: confirming shows the toast and leaves the sheet open, so the value
    // can be corrected in place. Then 100 is accepted, which shows that the end of the range
    // belongs to it.
    await field.fill('101');
    await frame.getByTestId('input-confirm').click();
    const toast = frame.getByTestId('qv-toast');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('输入分数超出可选范围');
    expect(await field.isVisible()).toBe(true);
    await frame.getByTestId('input-number-compose').scrollIntoViewIfNeeded();
    await screenshot(host.page, 'sheets_number_input_toast');
    await field.fill('100');
    await frame.getByTestId('input-confirm').click();
    await field.waitFor({ state: 'detached' });
    expect(await text('number-sheet-result')).toBe('number 100');
  });

  it('the cruise-type sheet ticks the chosen option and hands back a tapped one', async () => {
    const e = entry('single-choice sheet (cruise type)');
    await e.scrollIntoViewIfNeeded();
    // Without `exact`, getByText also takes longer texts that contain these words, and a click on
    // more than one match is an error.
    await e.getByText('cruise type', { exact: true }).click();
    const rows = frame.getByTestId('cruise-type-row');
    await rows.first().waitFor();
    // The second option is the chosen one on opening. The test taps the other, so the result
    // "chosen 0" can't come from the old choice.
    expect(await rows.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.selected))).toEqual(['false', 'true']);
    await settled(rows.first());
    await screenshot(host.page, 'sheets_cruise_type');
    await rows.first().click();
    await frame.getByTestId('cruise-type-sheet').waitFor({ state: 'detached' });
    expect(await text('choice-sheet-result')).toBe('chosen 0 定时巡航');
  });
});

describe('drag sheet', () => {
  // Three releases, three outcomes. Down 60 from 384 leaves 324 and snaps back to 384; up 100
  // leaves 484 and goes on to 596; down 150 from 596 leaves 446 and closes the sheet, although
  // that is still higher than where it first opened.
  it('snaps back, snaps to the maximum and closes by the drag rules; a tap above closes it', async () => {
    const e = entry('drag sheet');
    await e.scrollIntoViewIfNeeded();
    await e.getByText('drag sheet at 60 %').click();
    const handle = frame.getByTestId('drag-bottom-sheet-handle');
    await dragSheetShown();
    expect(await sheetHeight()).toBe(384);
    await screenshot(host.page, 'sheets_drag_sheet');

    // Each release snaps the sheet to its place with an animation: wait for the height it ends at.
    await mouseDrag(handle, 60);
    await expect.poll(sheetHeight, { timeout: 15_000 }).toBe(384);
    // The next drag measures the handle once at its start, so the sheet must have stopped first.
    await settledBox(frame.getByTestId('drag-bottom-sheet'));
    await mouseDrag(handle, -100);
    await expect.poll(sheetHeight, { timeout: 15_000 }).toBe(596);
    await settledBox(frame.getByTestId('drag-bottom-sheet'));
    await mouseDrag(handle, 150);
    await frame.getByTestId('drag-bottom-sheet').waitFor({ state: 'detached' });
    expect(await text('drag-sheet-closings')).toBe('onClosing 1');

    await e.getByText('drag sheet at 60 %').click();
    await dragSheetShown();
    const sheet = (await frame.getByTestId('drag-bottom-sheet').boundingBox())!;
    // Inside the sheet nothing closes; just above it, the sheet goes.
    await host.page.mouse.click(sheet.x + 40, sheet.y + 100);
    expect(await frame.getByTestId('drag-bottom-sheet').count()).toBe(1);
    // This tap, 30 px above a sheet at its opening height, counts as a closing through onClosing,
    // unlike the tap above a sheet at its maximum in the next test.
    await host.page.mouse.click(sheet.x + 40, sheet.y - 30);
    await frame.getByTestId('drag-bottom-sheet').waitFor({ state: 'detached' });
    expect(await text('drag-sheet-closings')).toBe('onClosing 2');
  });

  it('a finger scrolling the list inside drags the sheet along', async () => {
    const e = entry('drag sheet');
    await e.getByText('drag sheet at 60 %').click();
    const list = frame.getByTestId('drag-sheet-list');
    await list.waitFor();
    await dragSheetShown();
    const box = (await list.boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    // Starts 40 px above the list's lower edge, which leaves room for the 96 px (12 moves of 8)
    // that the finger travels upwards.
    const y = Math.round(box.y + box.height - 40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 8 * i }] });
      // A real interval: the finger moves at a hand's pace, one step a frame.
      await host.page.waitForTimeout(16);
    }
    // The finger still down: the sheet has grown with it.
    await expect.poll(sheetHeight, { timeout: 15_000 }).toBeGreaterThan(384);
    // A touchEnd lists the fingers still on the screen, so lifting the one finger sends an empty
    // list.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Let go above the initial height and above half the maximum: to the maximum.
    await expect.poll(sheetHeight, { timeout: 15_000 }).toBe(596);
    // The one gesture did both: the sheet grew and the list's content moved too.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // At the maximum nothing of the sheet's box is left above it; the barrier closes it, without onClosing.
    const area = await settledBox(frame.getByTestId('drag-bottom-sheet-area'));
    await host.page.mouse.click(area.x + 20, area.y - 20);
    await list.waitFor({ state: 'detached' });
    // Still the 2 left by the test before.
    expect(await text('drag-sheet-closings')).toBe('onClosing 2');
  });
});

describe('dialog header and footer', () => {
  it('greys the reset while nothing is picked, runs confirm and closes', async () => {
    const e = entry('dialog header and footer (filter sheet)');
    await e.scrollIntoViewIfNeeded();
    await e.getByText('attribute filter').click();
    const reset = frame.getByTestId('dialog-footer-reset');
    await reset.waitFor();
    await settledBox(reset);
    await screenshot(host.page, 'sheets_filter_dialog');
    // Read afresh on each call, so that the poll below can follow the colour as it changes.
    const colour = () => reset.evaluate((el) => getComputedStyle(el).color);
    expect(await colour()).toBe('rgba(0, 0, 0, 0.85)');
    // The sheet opens with this option picked, so the click takes the pick away. That is why the
    // reset turns grey afterwards and the confirmed result is "none".
    await frame.getByRole('button', { name: '男' }).click();
    await expect.poll(colour, { timeout: 15_000 }).toBe('rgba(0, 0, 34, 0.5)');
    // Playwright waits for an aria-disabled button to be enabled; a person just taps.
    await reset.click({ force: true });
    // Tapping the greyed reset neither closes nor hides the footer.
    expect(await reset.isVisible()).toBe(true);
    await frame.getByTestId('dialog-footer-confirm').click();
    await reset.waitFor({ state: 'detached' });
    expect(await text('filter-sheet-result')).toBe('confirmed none');
  });
});

describe('search bar', () => {
  it('commits nothing while pinyin is composed, trims, shows the clear button and reports "" before the clear', async () => {
    const e = entry('search bar');
    await e.scrollIntoViewIfNeeded();
    const field = frame.getByTestId('search-bar-field');
    await field.click();
    for (const letters of ['x', 'xi', 'xin', 'xing']) {
      // Each call replaces the whole composition, so the letters sent are "x", then "xi", and not
      // one new letter a time. The caret is set behind the last one.
      await cdp.send('Input.imeSetComposition', { text: letters, selectionStart: letters.length, selectionEnd: letters.length });
      // A real interval: the letters come at a typist's pace.
      await host.page.waitForTimeout(30);
    }
    // The field already shows the letters, yet the log is empty and there is no clear button: an
    // unfinished composition does not count as input.
    expect(await field.inputValue()).toBe('xing');
    expect(await text('search-bar-log')).toBe('nothing yet');
    expect(await frame.getByTestId('search-bar-clear').count()).toBe(0);
    // Ends the composition: the character takes the place of the four letters, and the log gets
    // its first change.
    await cdp.send('Input.insertText', { text: '星' });
    await expect.poll(() => field.inputValue(), { timeout: 15_000 }).toBe('星');
    await expect.poll(() => text('search-bar-log'), { timeout: 15_000 }).toBe('changed "星" → search text "星"');

    await field.pressSequentially(' 河 ');
    // Each key may add a line, so only the last is compared. The change carries the raw text with
    // its trailing space; the search text loses the outer space but keeps the one in the middle.
    await expect.poll(async () => (await text('search-bar-log')).split('\n').at(-1), { timeout: 15_000 }).toBe('changed "星 河 " → search text "星 河"');
    await screenshot(host.page, 'sheets_search_bar');

    await frame.getByTestId('search-bar-clear').click();
    // The order counts: the change to "" is logged first and "cleared" after it.
    await expect.poll(async () => (await text('search-bar-log')).split('\n').slice(-2), { timeout: 15_000 }).toEqual(['changed "" → search text ""', 'cleared']);
    expect(await field.inputValue()).toBe('');
    expect(await frame.getByTestId('search-bar-clear').count()).toBe(0);

    await field.press('Enter');
    // Enter on an empty field is still reported as a submit.
    expect((await text('search-bar-log')).split('\n').at(-1)).toBe('submitted ""');
    // The host has gathered errors since the file began, so this check covers the earlier tests
    // too. Failed resource loads are left out, and the rest are printed as the message.
    const errors = host.errors.filter((m) => !m.includes('Failed to load resource'));
    expect(errors, errors.join('\n')).toEqual([]);
  });
});
