// The heat-map gallery on the demo shops: a tap in an area shows its figures
// and category, pinches stay within 0.75 and 1.5 of the scale and 还原 returns
// to 1.0, drags pan, play steps through the hours one a second and returns to
// the whole period after the last, the slider jumps on release (or says an
// hour has no data), and the still card-size chart ignores every gesture.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CDPSession, Frame, Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { SCREENS_DIR, openRoute, useDevHost, viewFrame } from './helpers';

const session = useDevHost({ hasTouch: true });
let page: Page;
let frame: Frame;
let cdp: CDPSession;

async function phoneShot(name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  await page.getByTestId('phone').screenshot({ path: resolve(SCREENS_DIR, `${name}.png`) });
}

const detail = (testId: string) => frame.locator(`[data-testid="heat-map-detail"] [data-testid="${testId}"]`);
const still = (testId: string) => frame.locator(`[data-testid="heat-map-card-chart"] [data-testid="${testId}"]`).first();
const scaleOf = async (chart: Locator) => Number(await chart.getAttribute('data-scale'));
const frameOf = async () => Number(await detail('heat-map-chart').getAttribute('data-frame'));

/** A two-finger pinch on a box, from fingers 60 px apart to `ratio` times that. */
async function pinch(box: { x: number; y: number; width: number; height: number }, ratio: number): Promise<void> {
  const cx = box.x + Math.min(box.width / 2, 150);
  const cy = box.y + Math.min(box.height / 2, 120);
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(30) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(30 * (1 + ((ratio - 1) * i) / 10)) });
    // A real interval: the fingers move at a hand's pace, one step a frame.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mouseDrag(target: Locator, dx: number, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + 150, box.y + 120];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Presses the hour slider on a division (0 to 24) and lets go there. */
async function releaseSliderAt(division: number): Promise<void> {
  const box = (await detail('heat-map-slider').boundingBox())!;
  // the track leaves 12 px for the thumb at each end
  const x = box.x + 12 + ((box.width - 24) * division) / 24;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

beforeAll(async () => {
  page = session.host.page;
  cdp = await page.context().newCDPSession(page);
  frame = await viewFrame(page, await openRoute(page, 'velko://gallery/heat_map'));
  // the time line comes once every hour is loaded
  await detail('heat-map-time-line').waitFor({ timeout: 20_000 });
  await detail('heat-map-chart').scrollIntoViewIfNeeded();
}, 60_000);

describe('the detail-size heat map', () => {
  it('shows an area\'s figures and category on a tap inside it, and hides them on a tap outside every area', async () => {
    // 沙发区 spans 90–330 × 190–410 of the plan, drawn at 0.5
    await detail('heat-map-plan').click({ position: { x: 100, y: 150 } });
    const pop = frame.getByTestId('heat-map-pop');
    await expect.poll(() => pop.count()).toBe(1);
    const text = await pop.innerText();
    expect(text).toMatch(/沙发区[\s\S]*最愿意停留[\s\S]*到访人数[\s\S]*驻足人次[\s\S]*驻足率[\s\S]*%[\s\S]*平均停留时长[\s\S]*秒/);
    expect(await pop.locator('img[src*="icon_heat_map_favourite"]').count()).toBe(1);
    await phoneShot('heat_map_tap');
    // between the window bar and the sofas
    await detail('heat-map-plan').click({ position: { x: 200, y: 88 } });
    await expect.poll(() => pop.count()).toBe(0);
  });

  it('zooms by pinch to at most 1.5 and at least 0.75 of its scale, resets to 1.0, and pans by drag', async () => {
    const chart = detail('heat-map-chart');
    expect(await scaleOf(chart)).toBe(0.5);
    await pinch((await detail('heat-map-plan').boundingBox())!, 2.2);
    await expect.poll(() => scaleOf(chart)).toBe(0.75);
    await detail('heat-map-reset').waitFor();
    await phoneShot('heat_map_pinched');
    await detail('heat-map-reset').click();
    await expect.poll(() => scaleOf(chart)).toBe(0.5);
    await pinch((await detail('heat-map-plan').boundingBox())!, 0.4);
    await expect.poll(() => scaleOf(chart)).toBe(0.375);
    await detail('heat-map-reset').click();
    await expect.poll(() => detail('heat-map-reset').count()).toBe(0);
    const before = (await detail('heat-map-plan').boundingBox())!;
    await mouseDrag(detail('heat-map-plan'), -80, -30);
    const after = (await detail('heat-map-plan').boundingBox())!;
    expect(after.x).toBeCloseTo(before.x - 80, 0);
    // the plan at 0.5 is 270 high, less than the chart: nothing to pan up or down
    expect(after.y).toBeCloseTo(before.y, 0);
    await mouseDrag(detail('heat-map-plan'), 300, 0);
    expect((await detail('heat-map-plan').boundingBox())!.x).toBeCloseTo(before.x, 0);
  });

  it('plays a frame a second and the whole period after the last; a tap while playing shows nothing', async () => {
    await detail('heat-map-play').click();
    await expect.poll(frameOf, { timeout: 3000 }).toBe(0);
    await detail('heat-map-plan').click({ position: { x: 100, y: 150 } });
    await expect.poll(frameOf, { timeout: 3000 }).toBe(1);
    expect(await frame.getByTestId('heat-map-pop').count()).toBe(0);
    expect(await detail('heat-map-slider').getAttribute('aria-valuetext')).toBe('9:00');
    await phoneShot('heat_map_playing');
    // the day's hours end at 22:00, frame 13; release on 21:00 stops on frame 12
    await releaseSliderAt(21);
    await expect.poll(frameOf).toBe(12);
    expect(await detail('heat-map-play').getAttribute('aria-label')).toBe('播放');
    await detail('heat-map-play').click();
    await expect.poll(frameOf, { timeout: 3000 }).toBe(13);
    await expect.poll(frameOf, { timeout: 3000 }).toBe(-1);
    expect(await detail('heat-map-play').getAttribute('aria-label')).toBe('播放');
    expect(await detail('heat-map-slider').getAttribute('aria-valuetext')).toBe('0:00');
  });

  it('says an hour has no data when the slider is let go on it, and does nothing at the far right', async () => {
    await releaseSliderAt(11);
    const toast = frame.getByTestId('qv-toast');
    await expect.poll(() => toast.innerText()).toBe('11:00 无数据');
    await phoneShot('heat_map_no_data_toast');
    await expect.poll(() => toast.count(), { timeout: 3000 }).toBe(0);
    await releaseSliderAt(24);
    // Asserts an absence: room for a toast or a frame change, were the far right taken as an hour.
    await page.waitForTimeout(300);
    expect([await toast.count(), await frameOf()]).toEqual([0, -1]);
  });
});

describe('the card-size heat map', () => {
  it('ignores taps, drags and pinches', async () => {
    const plan = still('heat-map-plan');
    await plan.scrollIntoViewIfNeeded();
    const chart = still('heat-map-chart');
    const scale = await scaleOf(chart);
    expect(scale).toBeCloseTo(0.33, 5);
    const before = (await plan.boundingBox())!;
    await plan.click({ position: { x: 100, y: 70 } });
    await mouseDrag(plan, -60, 0);
    await pinch(before, 2);
    // Asserts an absence: room for a pop-up, a zoom or a pan, were the gestures taken.
    await page.waitForTimeout(300);
    expect(await frame.getByTestId('heat-map-pop').count()).toBe(0);
    expect(await scaleOf(chart)).toBe(scale);
    expect((await plan.boundingBox())!.x).toBeCloseTo(before.x, 0);
    await phoneShot('heat_map_card');
  });
});

describe('the empty views', () => {
  it('show for a shop without a floor plan and for one without areas', async () => {
    await frame.locator('[data-testid="heat-map-no-plan"] [data-testid="heat-map-empty"]').waitFor();
    const empties = frame.getByTestId('heat-map-empty');
    await expect.poll(() => empties.count()).toBe(2);
    await empties.last().scrollIntoViewIfNeeded();
    await phoneShot('heat_map_empty');
    expect(session.host.errors).toEqual([]);
  });
});
