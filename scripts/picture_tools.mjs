// Shared steps of the scripts that draw the packaged pictures: a page of the
// machine's Chromium to draw on, the loading animations (grey blocks of a
// list's cells under a light band that sweeps across) and the writing of the
// pictures under public/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './tools.mjs';

export const FONT = '"Noto Sans CJK SC", sans-serif';
/** The colours of a loading animation's blocks: the cells and what stands in for their content. */
export const SKELETON_WHITE = '#FFFFFF';
export const SKELETON_GREY = '#E6E8EE';

/** Opens a page with the CJK font loaded, hands it to `draw`, and closes the browser after. */
export async function withDrawingPage(draw) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
  try {
    const page = await browser.newPage();
    await page.setContent(`<html><body style="font-family:${FONT}">字A</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    return await draw(page);
  } finally {
    await browser.close();
  }
}

/**
 * Runs in the page (`page.evaluate(skeletonAnimation, { width, height, blocks })`):
 * the frames of a loading animation at its shown size, on the page
 * background, each block {x, y, w, h, r, color} a rounded box; the grey ones
 * carry the sweeping band. Every colour the frames hold is a mix of the
 * block grey, the background and white: a fixed palette of such mixes holds
 * them all, and each frame goes out as its indices (base64).
 */
export function skeletonAnimation({ width, height, blocks }) {
  const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
  const BACKGROUND = [0xf2, 0xf3, 0xf7];
  const BLOCK = [0xe6, 0xe8, 0xee];
  const WHITE = [0xff, 0xff, 0xff];
  const palette = [];
  for (let i = 0; i < 64; i++) palette.push(mix(BLOCK, WHITE, i / 63));
  for (let i = 0; i < 32; i++) palette.push(mix(BACKGROUND, WHITE, i / 31));
  for (let i = 0; i < 32; i++) palette.push(mix(BLOCK, BACKGROUND, i / 31));
  const nearest = new Map();
  const indexed = (rgba) => {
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
  };
  const rounded = (ctx, x, y, w, h, r) => {
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  };
  const frames = [];
  const count = 10;
  for (let f = 0; f < count; f++) {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    const ctx = c.getContext('2d');
    ctx.imageSmoothingEnabled = false;
    ctx.fillStyle = '#F2F3F7';
    ctx.fillRect(0, 0, width, height);
    const band = -width * 0.4 + (f / count) * width * 1.8;
    for (const b of blocks) {
      ctx.fillStyle = b.color;
      rounded(ctx, b.x, b.y, b.w, b.h, b.r);
      ctx.fill();
      if (b.color === '#FFFFFF') continue;
      const g = ctx.createLinearGradient(band - 120, 0, band + 120, 0);
      g.addColorStop(0, 'rgba(255,255,255,0)');
      g.addColorStop(0.5, 'rgba(255,255,255,0.7)');
      g.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = g;
      rounded(ctx, b.x, b.y, b.w, b.h, b.r);
      ctx.fill();
    }
    frames.push(indexed(ctx.getImageData(0, 0, width, height).data));
  }
  return { width, height, palette, frames };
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

/** A looping GIF of an animation's indexed frames, each shown `delayCs` hundredths of a second. */
export function gif({ width, height, palette, frames }, delayCs) {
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

/** Writes a picture under public/ by its asset name. */
export function write(name, buffer) {
  const file = join(root, 'public', name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buffer);
}

/** The bytes of a data URL. */
export function dataUrlBytes(dataUrl) {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
