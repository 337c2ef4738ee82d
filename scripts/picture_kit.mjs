// What the picture scripts (draw_*_pictures.mjs) share: a page of the
// machine's Chromium to draw on, with the fonts ready and two helpers of the
// page (`window.pictureKit`: `canvas(w, h)` gives a canvas and its 2D
// context, `rounded(ctx, x, y, w, h, r)` traces a rounded rectangle), and
// the writing of the pictures under public/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './tools.mjs';

function installHelpers() {
  window.pictureKit = {
    canvas(w, h) {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      return [c, c.getContext('2d')];
    },
    rounded(ctx, x, y, w, h, r) {
      ctx.beginPath();
      ctx.moveTo(x + r, y);
      ctx.arcTo(x + w, y, x + w, y + h, r);
      ctx.arcTo(x + w, y + h, x, y + h, r);
      ctx.arcTo(x, y + h, x, y, r);
      ctx.arcTo(x, y, x + w, y, r);
      ctx.closePath();
    },
  };
}

/** Runs `draw(arg)` in a page whose body is set in `font` (loaded first), and answers what it returns. */
export async function drawInChromium(draw, arg, { font = 'sans-serif' } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
  try {
    const page = await browser.newPage();
    await page.setContent(`<html><body style="font-family:${font}">字あA</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(installHelpers);
    return await page.evaluate(draw, arg);
  } finally {
    await browser.close();
  }
}

/** Writes a file under public/ by its served name ("assets/images/x.png", "demo/x.png"). */
export function writePublic(name, buffer) {
  const file = join(root, 'public', name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buffer);
}

/** Draws and writes PNG pictures: `draw(arg)` answers data URLs by served name. */
export async function drawPictures(draw, arg, options) {
  const pictures = await drawInChromium(draw, arg, options);
  for (const [name, dataUrl] of Object.entries(pictures)) writePublic(name, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log(`drew ${Object.keys(pictures).length} pictures`);
}
