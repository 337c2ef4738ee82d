// The charts gallery in the dev host at a device pixel ratio of 3: taps and
// horizontal drags set the cursor and pop-up, which stay after the drag; an
// unselectable slot shows nothing; another chart takes the focus; slots fill
// the width after a resize; paint reports only for untouched paints; vertical
// swipes over a chart still scroll the page; charts without a value scale sit
// 16 in from their card's edge.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openRoute, SCREENS_DIR, setClock, viewFrame } from './helpers';
import { steady } from './settled';

/**
 * A single page serves both describe blocks: beforeAll opens the gallery once, and the tests then
 * run in order, so a cursor left by one test is still on its chart when the next begins. Helpers
 * find a chart's canvas by its entry name, read the slot layout from the canvas's data-scale
 * attribute and turn a slot number into a place to tap. Most checks compare the whole picture
 * before and after a gesture, so the order in which pictures are taken matters.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let frame: Frame;
/**
 * Uncaught page errors, gathered from before the first navigation on. The list is never emptied,
 * so an error during the first block fails the closing check of the second block too.
 */
const errors: string[] = [];

async function phoneShot(name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.getByTestId('phone').screenshot({ path: resolve(SCREENS_DIR, `${name}.png`) });
}

/**
 * A function rather than a constant because frame is assigned only in beforeAll. The locator looks
 * the element up again at each use, so a replaced canvas is still found.
 */
const canvas = (entry: string) => frame.locator(`[data-testid="${entry}"] canvas`);

/** The pixels of a chart, to compare paints. */
async function image(entry: string): Promise<string> {
  // PNG data is lossless, so equal strings mean the same pixels; a cursor one slot away already
  // gives another string.
  return canvas(entry).evaluate((c) => (c as HTMLCanvasElement).toDataURL());
}

/** Plot left, top, right, bottom, item width and gap, as laid out. */
async function geometry(entry: string): Promise<number[]> {
  // A canvas without the attribute makes this throw, which is why beforeAll waits for laid-out
  // charts first.
  return (await canvas(entry).getAttribute('data-scale'))!.split(',').map(Number);
}

/** The page position of a point given in the chart's own pixels. */
async function at(entry: string, dx: number, dy: number): Promise<{ x: number; y: number }> {
  // The box is relative to the main page's viewport even though the canvas sits in a frame, which
  // is what the mouse and touch input need. Nothing is scrolled here, so a caller must have the
  // chart in view already.
  const box = (await canvas(entry).boundingBox())!;
  return { x: box.x + dx, y: box.y + dy };
}

async function slotCentre(entry: string, index: number): Promise<number> {
  // Slots repeat every width plus gap. With left 40, width 10 and gap 2, slot 3 is centred at 40 +
  // 3 * 12 + 5 = 81. Indexes start at 0.
  const [left, , , , w, gap] = await geometry(entry);
  return left! + index * (w! + gap!) + w! / 2;
}

async function tap(entry: string, dx: number, dy: number): Promise<void> {
  // Unlike the mouse and swipe helpers, the locator's tap scrolls the canvas into view itself. It
  // needs a context created with hasTouch.
  await canvas(entry).tap({ position: { x: dx, y: dy } });
}

async function mouseDrag(entry: string, from: [number, number], to: [number, number]): Promise<void> {
  const a = await at(entry, ...from);
  const b = await at(entry, ...to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // Twelve steps send intermediate moves, so the chart sees a drag passing over the slots and not
  // one jump to the end.
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/** A one-finger swipe through the browser's touch input, so touch-action applies. */
async function touchSwipe(x: number, y: number, dx: number, dy: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Each move adds a tenth of the distance: for dy = -200 the finger goes up 20 at a time, and the
  // tenth move lands exactly on the end point.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }] });
  }
  // The protocol wants an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the view's scroll position has stopped moving (a fling may follow a swipe). */
async function settleScroll(): Promise<void> {
  await steady(() => frame.evaluate(() => window.scrollY), 150);
}

async function reports(): Promise<number> {
  // A missing attribute reads as 0, since Number(null) is 0, so a counter that was never set fails
  // the check for at least one report and does not throw.
  return Number(await frame.getByTestId('chart-report-count').getAttribute('data-count'));
}

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1400, height: 900 }, deviceScaleFactor: 3, hasTouch: true });
  await setClock(context);
  page = await context.newPage();
  // Registered before goto so that errors thrown while the page loads are caught as well.
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  await page.goto(baseUrl());
  await page.waitForFunction(() => window.velkoSim !== undefined);
  const id = await openRoute(page, 'velko://gallery/charts');
  frame = await viewFrame(page, id);
  await canvas('chart-line').waitFor();
  // The data-scale attribute appears once a chart is laid out, and geometry depends on it. Waiting
  // for the line chart's canvas alone would not show that the others are ready.
  await frame.waitForFunction(() => document.querySelectorAll('canvas[data-scale]').length >= 6);
});

afterAll(async () => {
  // The optional call covers a launch that failed, where browser is still undefined.
  await browser?.close();
});

describe('charts gallery', () => {
  it('draws at the device pixel ratio with 24 slots that fill the plot width', async () => {
    const size = await canvas('chart-line').evaluate((c) => {
      const el = c as HTMLCanvasElement;
      return [el.width, el.height, el.clientWidth, el.clientHeight];
    });
    expect(size[0]).toBe(Math.round(size[2]! * 3));
    // 600 bitmap rows at a ratio of 3 are a chart 200 CSS pixels high.
    expect(size[1]).toBe(600);
    const [left, , right, , w, gap] = await geometry('chart-line');
    // There are gaps only between slots, hence 23 for 24. Two digits allow a difference below
    // 0.005; the check after the resize allows 0.05.
    expect(24 * w! + 23 * gap!).toBeCloseTo(right! - left!, 2);
    expect(gap).toBeCloseTo(2, 3);
    await phoneShot('charts-untouched');
  });

  it('a tap shows the cursor and pop-up; the offline hour shows nothing', async () => {
    const untouched = await image('chart-line');
    await tap('chart-line', await slotCentre('chart-line', 9), 120);
    const tapped = await image('chart-line');
    expect(tapped).not.toBe(untouched);
    await phoneShot('charts-line-tapped');
    // Slot 9 still holds the cursor here, so getting the untouched picture back shows that the tap
    // on slot 13 also removed the earlier cursor and pop-up.
    await tap('chart-line', await slotCentre('chart-line', 13), 120);
    expect(await image('chart-line')).toBe(untouched);
  });

  it('a horizontal drag moves the cursor and leaves it where the drag ended', async () => {
    const end: [number, number] = [await slotCentre('chart-line', 18), 60];
    await mouseDrag('chart-line', [await slotCentre('chart-line', 4), 60], end);
    const afterDrag = await image('chart-line');
    await phoneShot('charts-line-dragged');
    const p = await at('chart-line', ...end);
    // A plain click where the drag ended must change nothing: if the drag had left the cursor on
    // another slot, the click would move it and the pictures would differ.
    await page.mouse.click(p.x, p.y);
    expect(await image('chart-line')).toBe(afterDrag);
  });

  it('focusing another chart clears the first', async () => {
    await tap('chart-line', await slotCentre('chart-line', 10), 100);
    const lineTouched = await image('chart-line');
    const barUntouched = await image('chart-bar');
    await tap('chart-bar', await slotCentre('chart-bar', 5), 120);
    expect(await image('chart-bar')).not.toBe(barUntouched);
    expect(await image('chart-line')).not.toBe(lineTouched);
    await phoneShot('charts-bar-tapped');
    await tap('chart-bar-column', await slotCentre('chart-bar-column', 2), 120);
    // The bar chart's own untouched picture returns once the column chart has the focus, so its
    // cursor is gone entirely and not merely moved.
    expect(await image('chart-bar')).toBe(barUntouched);
    await canvas('chart-point').scrollIntoViewIfNeeded();
    await tap('chart-point', await slotCentre('chart-point', 3), 150);
    await phoneShot('charts-point-tapped');
  });

  it('reports the paint time for untouched paints only', async () => {
    await frame.getByTestId('chart-report').scrollIntoViewIfNeeded();
    // Earlier paints have already been counted, so the test works with the difference from this
    // value and not with a fixed total.
    const first = await reports();
    expect(first).toBeGreaterThanOrEqual(1);
    await tap('chart-report', await slotCentre('chart-report', 2), 100);
    await mouseDrag('chart-report', [await slotCentre('chart-report', 1), 90], [await slotCentre('chart-report', 5), 90]);
    expect(await reports()).toBe(first);
    // the focus goes elsewhere: the chart repaints without a touch point
    await tap('chart-point', await slotCentre('chart-point', 1), 100);
    // Exactly one more report is expected; a count that jumps past n + 1 ends in a timeout. The
    // baseline is passed as an argument because the function runs inside the frame and cannot see
    // this test's variables.
    await frame.waitForFunction((n) => Number(document.querySelector('[data-testid="chart-report-count"]')?.getAttribute('data-count')) === n + 1, first);
  });

  it('slots fill the new width after a resize', async () => {
    await frame.getByTestId('chart-line').scrollIntoViewIfNeeded();
    const wide = await geometry('chart-line');
    await frame.getByTestId('chart-line-resize').click();
    // The click returns before the chart has been laid out again. Reading the geometry at once
    // could give the old values, so this waits for the right edge, the third value, to change.
    await frame.waitForFunction((r) => document.querySelector('[data-testid="chart-line"] canvas')?.getAttribute('data-scale')?.split(',')[2] !== String(r), wide[2]);
    const [left, , right, , w, gap] = await geometry('chart-line');
    expect(right).toBeLessThan(wide[2]!);
    expect(24 * w! + 23 * gap!).toBeCloseTo(right! - left!, 1);
    await phoneShot('charts-line-narrow');
    await frame.getByTestId('chart-line-resize').click();
  });

  it('a vertical swipe over a chart scrolls the page; a horizontal one moves the cursor', async () => {
    // Starting from the top makes a scrollY above 50 the result of the swipe alone.
    await frame.evaluate(() => window.scrollTo(0, 0));
    const before = await image('chart-hour');
    const box = (await canvas('chart-hour').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await touchSwipe(x, y, 0, -200);
    await frame.waitForFunction(() => window.scrollY > 50);
    await settleScroll();
    const scrolled = await frame.evaluate(() => window.scrollY);
    // The page has scrolled under the chart, so the first box no longer says where it is.
    const again = (await canvas('chart-hour').boundingBox())!;
    await touchSwipe(again.x + 80, again.y + 80, 150, 0);
    await settleScroll();
    // An exact match: a horizontal swipe that scrolled the page by even one pixel would fail.
    expect(await frame.evaluate(() => window.scrollY)).toBe(scrolled);
    expect(await image('chart-hour')).not.toBe(before);
    await phoneShot('charts-hour-swiped');
    expect(errors).toEqual([]);
  });
});

describe('charts gallery, part two', () => {
  async function show(entry: string): Promise<void> {
    await frame.getByTestId(entry).scrollIntoViewIfNeeded();
  }

  /** The colour of one canvas pixel at a point given in CSS pixels. */
  async function pixel(entry: string, dx: number, dy: number): Promise<number[]> {
    return canvas(entry).evaluate(
      (c, [x, y]) => {
        const el = c as HTMLCanvasElement;
        // Bitmap pixels per CSS pixel. At a ratio of 3 the point (60, 9) is read at (180, 27). The
        // result is red, green, blue and alpha, each 0 to 255.
        const k = el.width / el.clientWidth;
        return Array.from(el.getContext('2d')!.getImageData(Math.round(x! * k), Math.round(y! * k), 1, 1).data);
      },
      [dx, dy],
    );
  }

  it('group compare: a tap shows both groups of the day, Wednesday only the group with data', async () => {
    await show('chart-group-compare');
    const untouched = await image('chart-group-compare');
    await tap('chart-group-compare', await slotCentre('chart-group-compare', 1), 150);
    const tuesday = await image('chart-group-compare');
    expect(tuesday).not.toBe(untouched);
    await phoneShot('charts-group-compare-tapped');
    await tap('chart-group-compare', await slotCentre('chart-group-compare', 2), 150);
    expect(await image('chart-group-compare')).not.toBe(tuesday);
    await phoneShot('charts-group-compare-wednesday');
  });

  it('charts without a value scale start 16 in from their card\'s edge, as the app\'s chart cards do', async () => {
    for (const entry of ['chart-average-compare', 'chart-average-compare-on', 'chart-average-line-none']) {
      await show(entry);
      const card = (await frame.getByTestId(entry).boundingBox())!;
      const chart = (await canvas(entry).boundingBox())!;
      const [plotLeft] = await geometry(entry);
      // The plot's left edge on the page, less the card's. With a card at 20, a canvas at 24 and a
      // plot starting 12 inside it, 24 + 12 - 20 = 16.
      expect(chart.x + plotLeft! - card.x).toBe(16);
    }
  });

  it('average compare shows no cursor and no pop-up; a pie without gestures ignores taps', async () => {
    for (const entry of ['chart-average-compare', 'chart-average-compare-on']) {
      await show(entry);
      const before = await image(entry);
      await tap(entry, await slotCentre(entry, 3), 120);
      expect(await image(entry)).toBe(before);
    }
    await phoneShot('charts-average-compare');
    await show('chart-pie');
    const pie = await image('chart-pie');
    await tap('chart-pie', 60, 60);
    expect(await image('chart-pie')).toBe(pie);
  });

  it('an all-zero pie is one grey ring with an empty hole', async () => {
    await show('chart-pie-zero');
    expect(await pixel('chart-pie-zero', 60, 9)).toEqual([0xe0, 0xe5, 0xea, 255]);
    // Index 3 is alpha: 0 means nothing was painted in the hole, whatever the card behind it looks
    // like.
    expect((await pixel('chart-pie-zero', 60, 60))[3]).toBe(0);
    await phoneShot('charts-pies');
  });

  it('interval distribution pops up the range; an unselectable weather day shows nothing', async () => {
    await show('chart-interval');
    const before = await image('chart-interval');
    await tap('chart-interval', await slotCentre('chart-interval', 4), 120);
    expect(await image('chart-interval')).not.toBe(before);
    await phoneShot('charts-interval-tapped');
    await show('chart-weather-icons');
    await canvas('chart-weather-icons').waitFor();
    const weather = await image('chart-weather-icons');
    // The unselectable day goes first, while the chart has no cursor. The tap on slot 2 then shows
    // that this chart does answer taps, so the unchanged picture came from the slot and not from a
    // chart that ignores input.
    await tap('chart-weather-icons', await slotCentre('chart-weather-icons', 6), 120);
    expect(await image('chart-weather-icons')).toBe(weather);
    await tap('chart-weather-icons', await slotCentre('chart-weather-icons', 2), 120);
    expect(await image('chart-weather-icons')).not.toBe(weather);
    await phoneShot('charts-weather-tapped');
  });

  it('average lines and tags', async () => {
    await show('chart-average-line-above');
    await phoneShot('charts-average-lines');
    await show('chart-average-line-none');
    await phoneShot('charts-average-line-no-room');
    await show('chart-tags');
    await tap('chart-tags', await slotCentre('chart-tags', 5), 150);
    await phoneShot('charts-tags-tapped');
    expect(errors).toEqual([]);
  });
});

