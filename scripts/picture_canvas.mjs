// Draws packaged pictures on canvases in the machine's Chromium: the page
// gets the drawing helpers (`window.pictureCanvas`), runs a drawing function
// that answers PNG data URLs by file name, and the files are written under
// public/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './tools.mjs';

/** Runs in the page before the drawing: a canvas of a pixel size, a rounded rectangle path, and a PNG of a canvas. */
function installHelpers() {
  window.pictureCanvas = {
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
    png(c) {
      return c.toDataURL('image/png');
    },
  };
}

/** Runs `draw(arg)` in a page with the helpers; writes each answered data URL to public/<name>; answers the count. */
export async function drawPictures(draw, arg = null) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
  try {
    const page = await browser.newPage();
    await page.addInitScript(installHelpers);
    await page.goto('about:blank');
    await page.evaluate(installHelpers);
    const pictures = await page.evaluate(draw, arg);
    for (const [name, dataUrl] of Object.entries(pictures)) {
      const file = join(root, 'public', name);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    }
    return Object.keys(pictures).length;
  } finally {
    await browser.close();
  }
}
