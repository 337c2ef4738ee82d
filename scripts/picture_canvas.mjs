// Draws packaged pictures on canvases in the machine's Chromium: the page
// gets the drawing helpers (`window.pictureCanvas`), runs a drawing function
// that answers, by file name, PNG or JPEG data URLs and animations (the
// indexed frames of a GIF), and the files are written under public/. The
// animations go out as looping GIFs by the small encoder below.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './tools.mjs';

/**
 * Runs in the page before the drawing: a canvas of a pixel size, a rounded
 * rectangle path, a PNG or JPEG of a canvas, the frame of an animation (each
 * pixel of the RGBA data as the index of the nearest colour of a palette of
 * 128, packed as base64 so that it leaves the page quickly), and the frames
 * of a loading skeleton.
 */
export function installHelpers() {
  const nearestByPalette = new WeakMap();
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
    jpeg(c, quality = 0.85) {
      return c.toDataURL('image/jpeg', quality);
    },
    indexed(rgba, palette) {
      let nearest = nearestByPalette.get(palette);
      if (nearest === undefined) {
        nearest = new Map();
        nearestByPalette.set(palette, nearest);
      }
      const out = new Uint8Array(rgba.length / 4);
      for (let p = 0, i = 0; i < out.length; i++, p += 4) {
        const key = (rgba[p] << 16) | (rgba[p + 1] << 8) | rgba[p + 2];
        let idx = nearest.get(key);
        if (idx === undefined) {
          let best = Infinity;
          idx = 0;
          for (let k = 0; k < palette.length; k++) {
            const [r, g, b] = palette[k];
            const d = (r - rgba[p]) ** 2 + (g - rgba[p + 1]) ** 2 + (b - rgba[p + 2]) ** 2;
            if (d < best) {
              best = d;
              idx = k;
            }
          }
          nearest.set(key, idx);
        }
        out[i] = idx;
      }
      let text = '';
      for (let i = 0; i < out.length; i += 0x8000) text += String.fromCharCode(...out.subarray(i, i + 0x8000));
      return btoa(text);
    },
    /**
     * A loading animation of ten frames: rounded blocks ({x, y, w, h, r,
     * color}, the block grey when no colour is given) on the background,
     * under a light band that sweeps across (white blocks stay plain). Every
     * colour the frames hold is a mix of the block grey, the background and
     * white: a fixed palette of such mixes holds them all.
     */
    skeleton(width, height, blocks, { background = '#F2F3F7', block = '#E6E8EE' } = {}) {
      const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
      const BACKGROUND = rgb(background);
      const BLOCK = rgb(block);
      const WHITE = [0xff, 0xff, 0xff];
      const palette = [];
      for (let i = 0; i < 64; i++) palette.push(mix(BLOCK, WHITE, i / 63));
      for (let i = 0; i < 32; i++) palette.push(mix(BACKGROUND, WHITE, i / 31));
      for (let i = 0; i < 32; i++) palette.push(mix(BLOCK, BACKGROUND, i / 31));
      const frames = [];
      const count = 10;
      for (let f = 0; f < count; f++) {
        const [, ctx] = window.pictureCanvas.canvas(width, height);
        ctx.imageSmoothingEnabled = false;
        ctx.fillStyle = background;
        ctx.fillRect(0, 0, width, height);
        const band = -width * 0.4 + (f / count) * width * 1.8;
        for (const b of blocks) {
          const color = b.color ?? block;
          ctx.fillStyle = color;
          window.pictureCanvas.rounded(ctx, b.x, b.y, b.w, b.h, b.r);
          ctx.fill();
          if (color === '#FFFFFF') continue;
          const g = ctx.createLinearGradient(band - 120, 0, band + 120, 0);
          g.addColorStop(0, 'rgba(255,255,255,0)');
          g.addColorStop(0.5, 'rgba(255,255,255,0.7)');
          g.addColorStop(1, 'rgba(255,255,255,0)');
          ctx.fillStyle = g;
          window.pictureCanvas.rounded(ctx, b.x, b.y, b.w, b.h, b.r);
          ctx.fill();
        }
        frames.push(window.pictureCanvas.indexed(ctx.getImageData(0, 0, width, height).data, palette));
      }
      return { width, height, palette, frames };
    },
  };
}

// ---- GIF writing

/** The LZW code stream of a frame's indices, as GIF packs it (least significant bit first). */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let dict = new Map();
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      dict.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

/**
 * A looping GIF of frames given as base64 palette indices (`indexed` in the
 * page), with one global palette of 128 colours and `delayCs` hundredths of
 * a second per frame.
 */
export function gifBytes({ width, height, palette, frames }, delayCs) {
  const bytes = [];
  const u16 = (v) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  // A global table of 2^7 entries.
  bytes.push(0xf6, 0, 0);
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  // Loop for ever.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const indices of frames) {
    bytes.push(0x21, 0xf9, 4, 0x04);
    u16(delayCs);
    bytes.push(0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    const minCodeSize = 7;
    bytes.push(minCodeSize);
    const data = lzw(Buffer.from(indices, 'base64'), minCodeSize);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length);
      for (const b of chunk) bytes.push(b);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/**
 * Runs `draw(arg)` in a page with the helpers; writes each answered picture
 * to public/<name> (a data URL as its bytes, an animation
 * `{ width, height, palette, frames, delayCs }` as a GIF); answers the count.
 */
export async function drawPictures(draw, arg = null) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
  try {
    const page = await browser.newPage();
    await page.addInitScript(installHelpers);
    await page.goto('about:blank');
    await page.evaluate(installHelpers);
    const pictures = await page.evaluate(draw, arg);
    for (const [name, picture] of Object.entries(pictures)) {
      const file = join(root, 'public', name);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, typeof picture === 'string' ? Buffer.from(picture.slice(picture.indexOf(',') + 1), 'base64') : gifBytes(picture, picture.delayCs));
    }
    return Object.keys(pictures).length;
  } finally {
    await browser.close();
  }
}
