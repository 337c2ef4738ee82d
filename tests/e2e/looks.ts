/**
 * What a screen looks like, as text a test can compare: every element's box
 * and the computed styles a style change can move (type, spacing, colours,
 * borders, corners, shadows), in document order, with the colour variables
 * the root resolves. Two screens whose census is the same show the same
 * layout and colours; a canvas's own pixels are left to a picture.
 */
import type { Frame, Page } from 'playwright-core';

/** The computed properties read of each element (and of a `::before` / `::after` that has content). */
const PROPERTIES = [
  'font-size',
  'font-weight',
  'font-family',
  'line-height',
  'letter-spacing',
  'color',
  'background-color',
  'background-image',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'row-gap',
  'column-gap',
  'box-shadow',
  'text-shadow',
  'outline-color',
  'fill',
  'stroke',
  'stop-color',
  'caret-color',
  'text-decoration-color',
  'opacity',
];

/**
 * One line per element (and per drawn pseudo-element), then one per colour
 * variable of the root. `onScreen` keeps the elements the view's window shows.
 */
export function styleCensus(frame: Frame, { onScreen = false } = {}): Promise<string[]> {
  return frame.evaluate(({ properties, onScreen }) => {
    const lines: string[] = [];
    // A picture's address without the origin: the server's port changes from run to run.
    const read = (style: CSSStyleDeclaration) => properties.map((p) => style.getPropertyValue(p)).join(';').split(location.origin).join('');
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const r = el.getBoundingClientRect();
      if (onScreen && (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth)) continue;
      const box = [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 100) / 100).join(',');
      lines.push(`${el.tagName.toLowerCase()} ${box} ${read(getComputedStyle(el))}`);
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(el, pseudo);
        if (style.content !== 'none' && style.content !== 'normal') lines.push(`  ${pseudo} ${read(style)}`);
      }
    }
    const root = getComputedStyle(document.documentElement);
    const names = new Set<string>();
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSStyleRule) for (const name of Array.from(rule.style)) if (name.startsWith('--velko-')) names.add(name);
      }
    }
    for (const name of Array.from(document.documentElement.style)) if (name.startsWith('--velko-')) names.add(name);
    for (const name of [...names].sort()) lines.push(`${name}: ${root.getPropertyValue(name).trim()}`);
    return lines;
  }, { properties: PROPERTIES, onScreen });
}

/**
 * Waits until the census holds still (two readings a quiet spell apart agree,
 * every picture in, and the host answered nothing to the view in between: a
 * host picture still on its way shows its empty canvas), for a screen whose
 * loads and slides end on their own time; gives the last reading.
 */
export async function stillCensus(page: Page, viewId: string, frame: Frame, { timeoutMs = 20_000, onScreen = false } = {}): Promise<string[]> {
  const deadline = Date.now() + timeoutMs;
  const answered = () => page.evaluate((id) => window.velkoSim!.log.entries({ viewId: id }).length, viewId);
  let last: { census: string; calls: number } | null = null;
  for (;;) {
    await frame.evaluate(() => document.fonts.ready);
    const pictures = await frame.evaluate(() => Array.from(document.images).every((i) => i.complete));
    const census = await styleCensus(frame, { onScreen });
    const now = { census: census.join('\n'), calls: await answered() };
    if (pictures && last !== null && now.census === last.census && now.calls === last.calls) return census;
    if (Date.now() > deadline) throw new Error('the screen kept changing');
    last = now;
    // The quiet spell a reading must outlast: longer than a slide or a fade of the app (300 ms), and than the host's answer to a picture.
    await frame.waitForTimeout(1_000);
  }
}
