// The search page's rows of known height: the list places each row by the
// height its card names for the list's width, without measuring it, so every
// row's view must be exactly that high, or rows would overlap or leave gaps.
// Through a category page of events, one of devices and a main search of
// every kind, at each stop of a walk down the list, a row's drawn height is
// the distance to the row below it.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeAllViews, openGalleryEntry, useDevHost, viewFrame, viewIds } from './helpers';

const session = useDevHost();

/** At each stop down the list: every drawn row whose height is not what the next row's place says. */
async function misplacedRows(frame: Frame, list: string): Promise<string[]> {
  return frame.evaluate(async (name) => {
    const rows = document.querySelector<HTMLElement>(`[data-windowed-list="${name}"]`)!;
    const box = rows.parentElement!;
    const frames = (n: number) => new Promise<void>((resolve) => {
      const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
      step(n);
    });
    const wrong: string[] = [];
    let stops = 0;
    for (let top = 0; ; top += box.clientHeight / 2) {
      box.scrollTop = top;
      await frames(3);
      stops++;
      const drawn = [...rows.querySelectorAll<HTMLElement>(':scope > [data-list-entry]')].map((el) => ({ idx: Number(el.dataset.index), rect: el.getBoundingClientRect() })).sort((a, b) => a.idx - b.idx);
      for (let i = 0; i + 1 < drawn.length; i++) {
        const [a, b] = [drawn[i]!, drawn[i + 1]!];
        if (b.idx !== a.idx + 1) continue;
        // Whole pixels: a row's content may end a fraction of a pixel past its place.
        if (Math.abs(b.rect.top - a.rect.top - a.rect.height) >= 1) wrong.push(`row ${a.idx}: ${a.rect.height.toFixed(2)} high, the next row ${(b.rect.top - a.rect.top).toFixed(2)} on`);
      }
      if (top + box.clientHeight >= box.scrollHeight || stops > 200) break;
    }
    return wrong;
  }, list);
}

describe('search rows of known height', () => {
  it.each([
    ['search events', 'search event'],
    ['search devices', 'search device'],
  ])('%s: every row is as high as its place', async (entry, list) => {
    const { frame } = await openGalleryEntry(session.host.page, 'bench_search', entry);
    await frame.locator(`[data-windowed-list="${list}"] [data-list-entry="row"]`).first().waitFor({ timeout: 20_000 });
    expect(await misplacedRows(frame, list)).toEqual([]);
  });

  it('a main search of every kind: every row is as high as its place', async () => {
    const { page } = session.host;
    await closeAllViews(page);
    await page.getByTestId('phone').getByRole('region', { name: 'presets of search' }).getByRole('button', { name: /^search with the key 静安( · body)?$/ }).click();
    const frame = await viewFrame(page, (await viewIds(page)).at(-1)!);
    await frame.locator('[data-search-section-title]').first().waitFor({ timeout: 15_000 });
    await frame.locator('[data-event-tile]').first().waitFor();
    expect(await misplacedRows(frame, 'search')).toEqual([]);
  });
});
