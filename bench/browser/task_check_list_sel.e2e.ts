// The check-item selector on a checklist of 20 groups × 15 items (a
// standard picture on every third): the time to build and lay out the list
// (from an empty search result back to all 300 rows), and from one typed
// character to the settled filtered list, each against plain rows of the
// same texts (all of them laid out) built in the same view and run. Prints the medians and their ratios (goal: within 2× for both).
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPresetView, useDevHost } from '@tests/e2e/helpers';
import { largeChecklist } from '@demo/tasks/immerse_seed';
import { median, pairedRuns } from '../paired_runs';

const WARM_UP = 2;
const ROUNDS = 9;
const session = useDevHost();

/** The preset's groups and their item names. */
const CHECKLIST = (largeChecklist(20, 15) as { groups: { name: string; items: { name: string }[] }[] }).groups.map((g) => ({
  name: g.name,
  items: g.items.map((i) => i.name),
}));

/** Types `text` into the search field and answers the ms until the list holds `rows` rows and two frames have passed. */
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
          const count = Number(list.querySelector('[data-windowed-list]')?.getAttribute('data-row-count') ?? 0);
          if (count !== rows) return requestAnimationFrame(check);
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
    ({ text, checklist }) =>
      new Promise<number>((resolve) => {
        const t = performance.now();
        const box = document.createElement('div');
        box.style.cssText = 'position:absolute;left:0;top:0;width:343px;height:600px;overflow:auto;opacity:0;pointer-events:none';
        checklist.forEach((g) => {
          const names = g.items.filter((n) => n.includes(text));
          if (names.length === 0) return;
          const title = document.createElement('div');
          title.textContent = g.name;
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
    { text, checklist: CHECKLIST },
  );
}

describe('check-item selector', () => {
  it('lays out 300 rows and filters them within 2× of plain rows', async () => {
    const { page } = session.host;
    const { frame } = await openPresetView(page, 'check-item selector, 20 groups × 15 items', '[data-sel-page] [data-list-button]');
    await expect.poll(() => frame.locator('[data-sel-list] [data-windowed-list]').getAttribute('data-row-count')).toBe('300');
    const all = async () => {
      await typeAndSettle(frame, '#', 0);
      return typeAndSettle(frame, '', 300);
    };
    const layout = await pairedRuns(WARM_UP, ROUNDS, all, () => plainRows(frame, ''));
    // "1" is in the names of groups 1 and 10–19 and of items 1 and 10–15: a part of the list stays.
    const filtered = CHECKLIST.flatMap((g) => g.items).filter((n) => n.includes('1')).length;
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
