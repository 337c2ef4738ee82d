import type { Browser, Frame, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, launchBrowser, openDevHost, openRoute, screenshot, settledBox, viewFrame } from './helpers';

let browser: Browser;
let host: DevHost;
let frame: Frame;

const ENTRY_HMS = 'timer picker hms (passenger log time filter)';

function entry(name: string): Locator {
  return frame.locator(`[data-gallery-entry="${name}"]`);
}

/** The number on a wheel's centre row (the undimmed copy that stands on the band). */
async function centre(wheelColumn: Locator): Promise<string> {
  return (await centreRow(wheelColumn)).text;
}

/** The centre row's number and how far (px) it stands from the band's middle. */
async function centreRow(wheelColumn: Locator): Promise<{ text: string; distance: number }> {
  return wheelColumn.evaluate((col) => {
    const band = col.querySelector('[data-selection-band]')!.getBoundingClientRect();
    const mid = band.top + band.height / 2;
    const rows = [...col.querySelectorAll('[data-wheel-row]')].filter((r) => !r.closest('[aria-hidden="true"]'));
    let best = '';
    let bestDistance = Infinity;
    for (const r of rows) {
      const box = r.getBoundingClientRect();
      const d = Math.abs(box.top + box.height / 2 - mid);
      if (d < bestDistance) {
        bestDistance = d;
        best = r.textContent ?? '';
      }
    }
    return { text: best, distance: bestDistance };
  });
}

/**
 * Waits until the wheel has come to rest: a row on the band and nothing moving
 * between two looks. A fling's run-out and the snap take longer on a busy machine.
 */
async function settle(wheelColumn: Locator, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await centreRow(wheelColumn);
  for (;;) {
    // A poll, not a wait for time: the wheel is at rest when two looks 250 ms apart agree.
    await host.page.waitForTimeout(250);
    const now = await centreRow(wheelColumn);
    if (now.distance < 0.5 && now.text === last.text && Math.abs(now.distance - last.distance) < 0.01) return;
    if (Date.now() > deadline) throw new Error(`the wheel did not come to rest within ${timeoutMs} ms`);
    last = now;
  }
}

/** A quick throw of the finger by `dy` px over a few frames. */
async function fling(target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const mouse = host.page.mouse;
  await mouse.move(x, y);
  await mouse.down();
  for (let i = 1; i <= 4; i++) {
    await mouse.move(x, y + (dy * i) / 4);
    // A real interval: the moves of a quick throw, a few milliseconds apart, give it its speed.
    await host.page.waitForTimeout(12);
  }
  await mouse.up();
}

/** A drag by `dy` px that comes to a stop before letting go: no momentum. */
async function slowDrag(target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  // start where the drag stays within the wheel
  const y = dy < 0 ? box.y + box.height - 10 : box.y + 10;
  const mouse = host.page.mouse;
  await mouse.move(x, y);
  await mouse.down();
  for (let i = 1; i <= 20; i++) await mouse.move(x, y + (dy * i) / 20);
  // A real interval: the finger holds still before it lets go, so the drag ends without speed.
  await host.page.waitForTimeout(150);
  await mouse.move(x, y + dy);
  await mouse.up();
  await settle(target);
}

async function reported(name: string) {
  const el = frame.locator(`[data-testid="timer-reported-${name}"]`);
  return { count: Number(await el.getAttribute('data-count')), text: (await el.textContent()) ?? '' };
}

beforeAll(async () => {
  browser = await launchBrowser();
  host = await openDevHost(browser);
  const id = await openRoute(host.page, 'velko://gallery/pickers');
  frame = await viewFrame(host.page, id);
  await entry(ENTRY_HMS).locator('[data-timer-column="hour"]').waitFor();
});

afterAll(async () => {
  await browser?.close();
});

describe('wheel pickers in a module view', () => {
  it('lays the duration picker out 342 wide in three columns around the band', async () => {
    const picker = entry(ENTRY_HMS).getByTestId('qv-timer-picker');
    const box = (await picker.boundingBox())!;
    expect([box.width, box.height]).toEqual([342, 216]);
    const hour = entry(ENTRY_HMS).locator('[data-timer-column="hour"]');
    expect(await centre(hour)).toBe('8');
    expect(await entry(ENTRY_HMS).locator('[data-unit-label="hour"]').textContent()).toBe('小时');
    await picker.scrollIntoViewIfNeeded();
    await screenshot(host.page, 'pickers_timer');
  });

  it('every wheel\'s centre number stands one gap from its unit, single digits as double ones', async () => {
    // Text boxes, not element boxes: the gap a person sees between the figure and the unit.
    const gaps = await frame.evaluate(() => {
      const textBox = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      };
      const nearest = (candidates: Element[], y: number) => {
        let best: DOMRect | null = null;
        for (const el of candidates) {
          const b = textBox(el);
          if (b.width > 0 && (best === null || Math.abs(b.top + b.height / 2 - y) < Math.abs(best.top + best.height / 2 - y))) best = b;
        }
        return best!;
      };
      const out: { unit: string; gap: number }[] = [];
      for (const col of document.querySelectorAll('[data-timer-column]')) {
        const label = textBox(col.querySelector('[data-unit-label] span')!);
        const number = nearest([...col.querySelectorAll('[data-wheel-row] [aria-hidden]')], label.top + label.height / 2);
        out.push({ unit: col.querySelector('[data-unit-label]')!.textContent, gap: label.left - number.right });
      }
      for (const col of document.querySelectorAll('[data-picker-column]')) {
        const title = textBox(document.querySelector(`[data-unit-title="${(col as HTMLElement).dataset.pickerColumn}"]`)!);
        const number = nearest([...col.querySelectorAll('[data-picker-number]')], title.top + title.height / 2);
        out.push({ unit: document.querySelector(`[data-unit-title="${(col as HTMLElement).dataset.pickerColumn}"]`)!.textContent, gap: title.left - number.right });
      }
      return out;
    });
    // hms (8 h 30 min 15 s), hm, ms and hms in English, then the column picker (2 天 3 小时 15 分钟)
    expect(gaps.map((g) => g.unit)).toEqual(['小时', '分钟', '秒', '小时', '分钟', 'min.', 'sec.', 'hour', 'min.', 'sec.', '天', '小时', '分钟']);
    for (const { unit, gap } of gaps.slice(0, 10)) expect(gap, unit).toBeCloseTo(6, 0);
    for (const { unit, gap } of gaps.slice(10)) expect(gap, unit).toBeCloseTo(4, 0);
    await entry(ENTRY_HMS).scrollIntoViewIfNeeded();
    await screenshot(host.page, 'pickers_unit_gap');
  });

  it('a fling of the hour wheel reports once per row passed and settles on a row', async () => {
    const hour = entry(ENTRY_HMS).locator('[data-timer-column="hour"]');
    await fling(hour, -90);
    await settle(hour);
    const settled = Number(await centre(hour));
    expect(settled).toBeGreaterThan(9);
    const { count, text } = await reported('hms');
    // every hour from 9 up to the one it rests on, once each
    expect(count).toBe(settled - 8);
    expect(text).toContain(`last ${settled} h 30 min 15 s`);
  });

  it('the hour wheel stops at 23, the minute wheel of the hm picker goes round from 59 to 0', async () => {
    const hour = entry(ENTRY_HMS).locator('[data-timer-column="hour"]');
    for (let k = 0; k < 3; k++) {
      await fling(hour, -120);
      // A real interval: the throws come a person's beat apart.
      await host.page.waitForTimeout(300);
    }
    await settle(hour);
    expect(await centre(hour)).toBe('23');

    const hm = entry('timer picker hm, 1 h 30 min 20 s');
    const minute = hm.locator('[data-timer-column="minute"]');
    await minute.scrollIntoViewIfNeeded();
    // five drags up by six rows each: 30 → 36 → … → 54 → 0
    for (let k = 0; k < 5; k++) await slowDrag(minute, -192);
    expect(await centre(minute)).toBe('0');
    expect((await reported('hm')).text).toContain('last 1 h 0 min 20 s');
  });

  it('opens the day-hour-minute selector on its values, confirms them, and resets to none', async () => {
    const selectors = entry('time selectors');
    await selectors.scrollIntoViewIfNeeded();
    await selectors.getByText('open day-hour-minute').click();
    const sheet = frame.getByTestId('selector-sheet');
    await sheet.waitFor();
    await settledBox(sheet);
    const columns = sheet.locator('[data-picker-column]');
    expect(await columns.count()).toBe(3);
    for (let k = 0; k < 3; k++) await settle(columns.nth(k));
    for (let k = 0; k < 3; k++) expect((await columns.nth(k).boundingBox())!.width).toBeCloseTo(125, 5);
    expect([await centre(columns.nth(0)), await centre(columns.nth(1)), await centre(columns.nth(2))]).toEqual(['2', '3', '15']);
    await screenshot(host.page, 'pickers_dhm_selector');
    await sheet.getByText('确定').click();
    await expect(frame.getByTestId('selector-result').textContent()).resolves.toBe('days 2, hours 3, minutes 15');
    expect(await sheet.count()).toBe(0);

    await selectors.getByText('open day-hour-minute').click();
    await sheet.getByText('重置').click();
    await expect(frame.getByTestId('selector-result').textContent()).resolves.toBe('days none, hours none, minutes none');
  });

  it('a wheel moved and the sheet dragged away reports nothing; the hour-minute selector shows 时 and 分', async () => {
    const selectors = entry('time selectors');
    await selectors.getByText('open hour-minute', { exact: true }).click();
    const sheet = frame.getByTestId('selector-sheet');
    await sheet.waitFor();
    await settledBox(sheet);
    expect(await sheet.locator('[data-unit-title]').allTextContents()).toEqual(['时', '分']);
    const columns = sheet.locator('[data-picker-column]');
    expect((await columns.nth(0).boundingBox())!.width).toBeCloseTo(187.5, 5);
    await fling(columns.nth(0), -60);
    await settle(columns.nth(0));
    // drag the sheet down by its header
    const header = (await sheet.getByText('开始时间').boundingBox())!;
    const mouse = host.page.mouse;
    await mouse.move(header.x + header.width / 2, header.y + 5);
    await mouse.down();
    for (let i = 1; i <= 10; i++) await mouse.move(header.x + header.width / 2, header.y + 5 + 20 * i);
    await mouse.up();
    await sheet.waitFor({ state: 'detached' });
    await expect(frame.getByTestId('selector-result').textContent()).resolves.toBe('days none, hours none, minutes none');
    // (a packaged icon still missing is the header's business, not the pickers')
    const errors = host.errors.filter((e) => !e.includes('Failed to load resource'));
    expect(errors, errors.join('\n')).toEqual([]);
  });
});
