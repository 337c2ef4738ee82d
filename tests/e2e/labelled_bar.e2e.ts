// The labelled bar of ranking and comparison cards in every form, in the card
// views gallery: which form each bar shows (a label that fits the bar is drawn
// in one colour, one that does not runs white over the bar and dark past it)
// and, pixel for pixel, the pictures the bars were drawn as when the browser
// was handed measured widths. UPDATE_BAR_PICTURES=1 takes the pictures anew.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openGalleryEntry, useDevHost } from './helpers';
import { pixelDifference } from './row_pixels';

const session = useDevHost();
const PICTURES = resolve(import.meta.dirname, 'pictures');
const CASES = [
  'fits',
  'fits-translucent',
  'past-end',
  'past-end-translucent',
  'wider-than-all',
  'full',
  'minimum',
  'zero',
  'negative',
  'empty-label',
  'no-overlay',
  'sweep',
  'sweep-dark-label',
] as const;

let frame: Frame;

beforeAll(async () => {
  ({ frame } = await openGalleryEntry(session.host.page, 'card_views', 'labelled bar forms'));
  await frame.locator('[data-bar-case="sweep-dark-label"]').waitFor({ timeout: 15_000 });
  await frame.evaluate(() => document.fonts.ready.then(() => undefined));
});

interface Shown {
  shown: string;
  expected: string;
}

/**
 * The form each bar of a case shows and the one the bar rule gives for its laid-out width and its
 * label measured on a canvas (its width rounded up, then the inset of 9).
 */
function forms(id: string): Promise<Shown[]> {
  return frame.locator(`[data-bar-case="${id}"] [data-single-color-text]`).evaluateAll((roots) =>
    roots.map((root) => {
      const box = root.getBoundingClientRect();
      const attr = root.getAttribute('data-single-color-text')!;
      const inView = [...root.querySelectorAll('[data-form]')].find((f) => Math.abs(f.getBoundingClientRect().top - box.top) < 0.5);
      const shown = attr === 'overlay' ? (inView?.getAttribute('data-form') ?? 'none') : attr;
      const label = root.querySelector<HTMLElement>('[data-label="black"], [data-label=""]')!;
      const text = root.textContent ?? '';
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `400 12px ${getComputedStyle(label).fontFamily}`;
      const percent = Number(root.closest<HTMLElement>('[data-percent]')?.dataset['percent'] ?? Number.NaN);
      const bar = box.width * Math.min(1, Math.max(0, percent));
      const expected = bar < Math.ceil(ctx.measureText(text).width) + 9 ? 'twoColor' : 'oneColor';
      return { shown, expected };
    }),
  );
}

describe('labelled bar', () => {
  it.each(['fits', 'fits-translucent', 'past-end', 'past-end-translucent', 'wider-than-all', 'full', 'minimum', 'zero', 'negative', 'empty-label', 'sweep', 'sweep-dark-label'])(
    '%s: the form the bar rule gives for the laid-out width',
    async (id) => {
      const shown = await forms(id);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.map((s) => s.shown)).toEqual(shown.map((s) => s.expected));
    },
  );

  it('the sweep crosses from the two-colour form to the one-colour one', async () => {
    const shown = (await forms('sweep')).map((s) => s.shown);
    expect(shown[0]).toBe('twoColor');
    expect(shown.at(-1)).toBe('oneColor');
  });

  it('draws every case as the reference pictures show it', async () => {
    mkdirSync(PICTURES, { recursive: true });
    const results: Array<{ id: string; count: number }> = [];
    for (const id of CASES) {
      const box = frame.locator(`[data-bar-case="${id}"]`);
      // clear of the phone's home indicator, which lies over the bottom of the screen
      await box.evaluate((e) => e.scrollIntoView({ block: 'center' }));
      const shot = Array.from(await box.screenshot({ animations: 'disabled' }));
      const file = resolve(PICTURES, `labelled_bar_${id}.png`);
      if (process.env['UPDATE_BAR_PICTURES'] === '1' || !existsSync(file)) writeFileSync(file, Uint8Array.from(shot));
      const { count } = await pixelDifference(frame, shot, Array.from(readFileSync(file)));
      results.push({ id, count });
    }
    expect(results).toEqual(CASES.map((id) => ({ id, count: 0 })));
  });
});
