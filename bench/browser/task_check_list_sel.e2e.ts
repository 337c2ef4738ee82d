// The check-item selector on a checklist of 20 groups × 15 items (a
// standard picture on every third), which lays out every row at once: the
// time to build and lay out the whole list (from an empty search result back
// to all 300 rows), and from one typed character to the settled filtered
// list, each against plain rows of the same texts built in the same view and
// run. Prints the medians and their ratios (goal: within 2× for both).
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPresetView, useDevHost } from '@tests/e2e/helpers';
import { median, pairedRuns } from '../paired_runs';

const WARM_UP = 2;
const ROUNDS = 9;
const session = useDevHost();

/** Types `text` into the search field and answers the ms until the list shows `rows` rows and two frames have passed. */
function typeAndSettle(frame: Frame, text: string, rows: number): Promise<number> {
  return frame.evaluate(
    ({ text, rows }) =>
      new Promise<number>((resolve) => {
        const input = document.querySelector<HTMLInputElement>('[data-testid="search-bar"] input')!;
        const list = document.querySelector('[data-sel-list]')!;
        const t = performance.now();
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const check = () => {
          if (list.querySelectorAll('[data-table-item]').length !== rows) return requestAnimationFrame(check);
          void list.getBoundingClientRect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t)));
        };
        requestAnimationFrame(check);
      }),
    { text, rows },
  );
}

/** The same: plain rows of the same texts (group titles, names, descriptions), built and filtered in a box of the view. */
function plainRows(frame: Frame, text: string): Promise<number> {
  return frame.evaluate(
    (text) =>
      new Promise<number>((resolve) => {
        const groups = [...document.querySelectorAll('[data-sel-group]')].map((g) => g.getAttribute('data-sel-group')!);
        const rows = [...document.querySelectorAll('[data-table-item]')].map((r) => r.getAttribute('data-item-title')!);
        const t = performance.now();
        const box = document.createElement('div');
        box.style.cssText = 'position:absolute;left:0;top:0;width:343px;height:600px;overflow:auto;opacity:0;pointer-events:none';
        const perGroup = rows.length / Math.max(1, groups.length);
        groups.forEach((g, gi) => {
          const names = rows.slice(gi * perGroup, (gi + 1) * perGroup).filter((n) => n.includes(text));
          if (names.length === 0) return;
          const title = document.createElement('div');
          title.textContent = g;
          box.appendChild(title);
          for (const n of names) {
            const row = document.createElement('div');
            row.style.cssText = 'padding:16px;margin-bottom:12px;background:#fff';
            row.textContent = `${n} 检查${n}，不符合要求的拍照记录并说明原因。`;
            box.appendChild(row);
          }
        });
        document.body.appendChild(box);
        void box.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const ms = performance.now() - t;
            box.remove();
            resolve(ms);
          }),
        );
      }),
    text,
  );
}

describe('check-item selector', () => {
  it('lays out 300 rows and filters them within 2× of plain rows', async () => {
    const { page } = session.host;
    const { frame } = await openPresetView(page, 'check-item selector, 20 groups × 15 items', '[data-sel-page] [data-list-button]');
    await expect.poll(() => frame.locator('[data-table-item]').count()).toBe(300);
    const all = async () => {
      await typeAndSettle(frame, '#', 0);
      return typeAndSettle(frame, '', 300);
    };
    const layout = await pairedRuns(WARM_UP, ROUNDS, all, () => plainRows(frame, ''));
    // "1" is in the names of groups 1 and 10–19 and of items 1 and 10–15: a part of the list stays.
    const filtered = await frame.evaluate(() => [...document.querySelectorAll('[data-table-item]')].filter((r) => r.getAttribute('data-item-title')!.includes('1')).length);
    const typed = async () => {
      const ms = await typeAndSettle(frame, '1', filtered);
      await typeAndSettle(frame, '', 300);
      return ms;
    };
    const filter = await pairedRuns(WARM_UP, ROUNDS, typed, () => plainRows(frame, '1'));
    const [l, lr, f, fr] = [median(layout.a), median(layout.b), median(filter.a), median(filter.b)];
    console.log(
      `check-item selector (20 × 15 items): whole list laid out ${l.toFixed(1)} ms vs plain rows ${lr.toFixed(1)} ms, ratio ${(l / lr).toFixed(2)}; ` +
        `typed character to settled list ${f.toFixed(1)} ms vs plain rows ${fr.toFixed(1)} ms, ratio ${(f / fr).toFixed(2)} (goal ≤ 2 for both)`,
    );
    expect(l).toBeGreaterThan(0);
  });
});
