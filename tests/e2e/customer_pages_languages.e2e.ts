// The customer pages in English and Japanese: the form's bar keeps
// "キャンセル" on one line with the title centred, the option sheet wraps
// English names between words at the heights it counts, and the enter-shop
// arrival card keeps a gap between its labels and their values.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllViews, screenshot, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();

/**
 * Sets the language and opens the preset in one browser step, language first, so the page is drawn
 * in it from the start. The values travel as an argument because the function runs in the browser
 * and cannot see this scope.
 */
async function openIn(language: 'en' | 'ja', preset: string, ready: string): Promise<Frame> {
  const { page } = session.host;
  await page.evaluate(
    ({ lang, name }) => {
      const sim = window.velkoSim!;
      sim.profile = { ...sim.profile, language: lang };
      window.velkoPresets!.open(name);
    },
    { lang: language, name: preset },
  );
  const frame = await viewFrame(page, (await viewIds(page)).at(-1)!);
  await frame.locator(ready).first().waitFor({ timeout: 15_000 });
  return frame;
}

// Runs after a failed test too, so the language does not leak into later tests. The views are
// closed first, before the profile changes under them.
afterEach(async () => {
  const { page } = session.host;
  await closeAllViews(page);
  await page.evaluate(() => (window.velkoSim!.profile = { ...window.velkoSim!.profile, language: 'zh' }));
});

describe('customer pages in English and Japanese', () => {
  it('ja: the form bar keeps "キャンセル" on one line, the title centred between the buttons', async () => {
    const frame = await openIn('ja', 'add customer', '[data-add-customer-title]');
    const cancel = frame.locator('[data-add-customer-cancel]');
    expect(await cancel.innerText()).toBe('キャンセル');
    const box = (await cancel.boundingBox())!;
    // A range measures the text itself rather than the button's box: one rect means one line, and
    // a width within the box means nothing sticks out.
    const textWidth = await cancel.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return [range.getClientRects().length, range.getBoundingClientRect().width] as const;
    });
    expect(textWidth[0]).toBe(1);
    expect(textWidth[1]).toBeLessThanOrEqual(box.width);
    // Distance between the title's middle and the middle of the viewport, whatever the widths of
    // the two buttons.
    const offCentre = await frame.locator('[data-add-customer-title]').evaluate((el) => {
      const r = el.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - document.documentElement.clientWidth / 2);
    });
    expect(offCentre).toBeLessThan(1.5);
    await screenshot(session.host.page, 'add_customer_ja_bar');
  });

  it('en: the occupation sheet wraps names between words, each item as high as it counts', async () => {
    const frame = await openIn('en', 'add customer', '[data-add-customer-title]');
    await frame.locator('[data-add-customer-row="job"]').click();
    const items = frame.locator('[data-customer-selector] [data-item-height]');
    await items.first().waitFor();
    const rows = await items.evaluateAll((els) => els.map((e) => [Number(e.getAttribute('data-item-height')), e.getBoundingClientRect().height, (e.firstElementChild!.firstElementChild as HTMLElement).getClientRects().length] as const));
    expect(rows.length).toBe(8);
    // The height an item declares must match the height it is drawn with; a name wrapping onto an
    // uncounted line would break this.
    for (const [counted, drawn] of rows) expect(Math.abs(counted - drawn)).toBeLessThan(1.5);
    // No word of a name is split across lines.
    const broken = await items.evaluateAll((els) =>
      els.flatMap((e) => {
        // Has to be the text node, since range offsets count characters only there.
        const text = e.firstElementChild!.firstElementChild!.firstChild!;
        const range = document.createRange();
        const starts: number[] = [];
        let top = -1;
        for (let i = 0; i < (text.textContent ?? '').length; i++) {
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const y = range.getBoundingClientRect().top;
          // A character more than 1 px lower than the current line begins a new one. The start
          // value of -1 keeps the first character from being noted as a break.
          if (y > top + 1) {
            if (top >= 0) starts.push(i);
            top = y;
          }
        }
        const s = text.textContent ?? '';
        // A break counts as wrong only between two word characters. "shop owner" broken before "o"
        // has a space in front and passes; broken inside "owner" it would be returned with up to
        // six characters on either side, to show in the failure.
        return starts.filter((i) => /\w/.test(s[i - 1] ?? '') && /\w/.test(s[i] ?? '')).map((i) => s.slice(Math.max(0, i - 6), i + 6));
      }),
    );
    expect(broken).toEqual([]);
    await screenshot(session.host.page, 'add_customer_en_job_sheet');
  });

  it.each(['ja', 'en'] as const)('%s: the arrival card keeps a gap between its labels and values, the values in one column', async (language) => {
    const frame = await openIn(language, 'enter-shop detail, full batch', '[data-enter-shop-card="arrival"]');
    const rows = await frame.locator('[data-enter-shop-card="arrival"] [data-enter-shop-row]').evaluateAll((els) =>
      els.map((row) => {
        const label = row.firstElementChild as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(label);
        // The label's box may be wider than its text, so the gap is measured from the text; for a
        // wrapped label, the line reaching furthest right counts.
        const text = [...range.getClientRects()].reduce((right, r) => Math.max(right, r.right), 0);
        return { textRight: text, valueLeft: (row.lastElementChild as HTMLElement).getBoundingClientRect().left };
      }),
    );
    expect(rows.length).toBeGreaterThanOrEqual(3);
    // Rounding evens out sub-pixel differences, so a single value left in the set means one
    // column.
    expect(new Set(rows.map((r) => Math.round(r.valueLeft))).size).toBe(1);
    for (const r of rows) expect(r.valueLeft - r.textRight).toBeGreaterThanOrEqual(7.5);
    await screenshot(session.host.page, `customer_enter_shop_${language}`);
  });
});
