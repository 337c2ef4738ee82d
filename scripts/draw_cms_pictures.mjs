// Draws the packaged pictures of the screen-content pages and the workbench
// menu (the add button, the menu's tiles, the two loading animations) and the
// demo back end's program screenshots, on canvases in the machine's Chromium.
// Run it again after changing a drawing:
//   node scripts/draw_cms_pictures.mjs
// Bitmaps are drawn at three times their shown size, the loading animations
// at their shown size; the animations are written as looping GIFs by the shared encoder
// of picture_canvas.mjs (a fixed grey palette, so every frame maps exactly).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { gifBytes, installHelpers } from './picture_canvas.mjs';
import { chromiumPath, root } from './tools.mjs';

const FONT = '"Noto Sans CJK SC", sans-serif';

const PROGRAMS = [
  { name: 'spring_new', title: '春季新品上市', sub: 'NEW ARRIVALS', from: '#FFD6E0', to: '#C8F0D8', ink: '#D2406A' },
  { name: 'member_day', title: '会员日 全场8折', sub: 'MEMBER DAY', from: '#FFB36B', to: '#FF7A45', ink: '#FFFFFF' },
  { name: 'coffee_menu', title: '星河咖啡 今日菜单', sub: 'LATTE · MOCHA · AMERICANO', from: '#6F4E37', to: '#A47551', ink: '#FFF4E6' },
  { name: 'summer_sale', title: '夏日清凉季', sub: 'SUMMER SALE', from: '#8FD3FF', to: '#3A86FF', ink: '#FFFFFF' },
  { name: 'grand_opening', title: '开业庆典 好礼相送', sub: 'GRAND OPENING', from: '#FF5A5F', to: '#C81D25', ink: '#FFE08A' },
  { name: 'brand_film', title: '品牌宣传片', sub: 'BRAND FILM', from: '#1F2A44', to: '#3B4B74', ink: '#FFFFFF' },
  { name: 'kids_week', title: '云朵童装周', sub: 'KIDS WEEK', from: '#FFF3B0', to: '#FFD166', ink: '#7A4B00' },
  { name: 'fitness', title: '轻氧运动 新课开启', sub: 'FITNESS CLASS', from: '#B9F3E4', to: '#2EC4B6', ink: '#0B4F49' },
];

/** Runs in the page: answers PNG data URLs by file name, and the RGBA frames of the animations. */
function drawAll({ font, programs }) {
  const pngs = {};
  const animations = {};
  const canvas = (w, h) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return [c, c.getContext('2d')];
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
  const png = (name, c) => {
    pngs[name] = c.toDataURL(name.endsWith('.jpg') ? 'image/jpeg' : 'image/png', 0.85);
  };

  // The add button, 56 x 56 shown: a blue disc with a soft shadow and a white plus.
  {
    const [c, ctx] = canvas(168, 168);
    ctx.shadowColor = 'rgba(45, 118, 255, 0.35)';
    ctx.shadowBlur = 18;
    ctx.shadowOffsetY = 6;
    ctx.fillStyle = '#2D76FF';
    ctx.beginPath();
    ctx.arc(84, 78, 66, 0, Math.PI * 2);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 10;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(84, 52);
    ctx.lineTo(84, 104);
    ctx.moveTo(58, 78);
    ctx.lineTo(110, 78);
    ctx.stroke();
    png('assets/images/device_manager/icon_add.png', c);
  }

  // The menu's tiles, 48 x 48 shown: a pale rounded square with a line icon.
  const tile = (name, draw) => {
    const [c, ctx] = canvas(144, 144);
    ctx.fillStyle = '#F2F5FF';
    rounded(ctx, 0, 0, 144, 144, 36);
    ctx.fill();
    ctx.strokeStyle = '#2D76FF';
    ctx.fillStyle = '#2D76FF';
    ctx.lineWidth = 8;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx);
    png(`assets/images/${name}`, c);
  };
  tile('workbench_icon_refresh.png', (ctx) => {
    // An open ring, clockwise from the lower right, with the arrow head at its end, along its way.
    const from = Math.PI * 0.1;
    const to = Math.PI * 1.75;
    ctx.beginPath();
    ctx.arc(72, 72, 30, from, to);
    ctx.stroke();
    const x = 72 + 30 * Math.cos(to);
    const y = 72 + 30 * Math.sin(to);
    const dx = -Math.sin(to);
    const dy = Math.cos(to);
    ctx.beginPath();
    ctx.moveTo(x + dx * 14, y + dy * 14);
    ctx.lineTo(x - dy * 13 - dx * 4, y + dx * 13 - dy * 4);
    ctx.lineTo(x + dy * 13 - dx * 4, y - dx * 13 - dy * 4);
    ctx.closePath();
    ctx.fill();
  });
  tile('workbench_icon_feedback.png', (ctx) => {
    rounded(ctx, 36, 40, 72, 52, 12);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(56, 92);
    ctx.lineTo(52, 108);
    ctx.lineTo(72, 92);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(54, 60);
    ctx.lineTo(90, 60);
    ctx.moveTo(54, 74);
    ctx.lineTo(78, 74);
    ctx.stroke();
  });

  // Program screenshots of the demo back end, 16:9, as photos are sent: JPEG.
  for (const p of programs) {
    const [c, ctx] = canvas(640, 360);
    const g = ctx.createLinearGradient(0, 0, 640, 360);
    g.addColorStop(0, p.from);
    g.addColorStop(1, p.to);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 640, 360);
    ctx.globalAlpha = 0.18;
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(540, 60, 150, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(80, 330, 110, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 1;
    ctx.fillStyle = p.ink;
    ctx.textAlign = 'center';
    ctx.font = `700 56px ${font}`;
    ctx.fillText(p.title, 320, 175);
    ctx.font = `500 24px ${font}`;
    ctx.globalAlpha = 0.8;
    ctx.fillText(p.sub, 320, 225);
    ctx.globalAlpha = 1;
    rounded(ctx, 250, 262, 140, 44, 22);
    ctx.fill();
    ctx.fillStyle = p.from;
    ctx.font = `600 22px ${font}`;
    ctx.fillText(p.name === 'brand_film' ? '立即观看' : '了解详情', 320, 292);
    png(`demo/cms/${p.name}.jpg`, c);
  }

  // Loading animations: grey blocks of the list's cells under a light band that sweeps across.
  const skeleton = (name, width, height, blocks) => {
    animations[name] = window.pictureCanvas.skeleton(width, height, blocks, { background: '#F2F3F7', block: '#E6E8EE' });
  };
  const grey = '#E6E8EE';
  const white = '#FFFFFF';
  // Large cells (at their shown size): a card with a 16:9 picture over a title, a tag line and a status line.
  {
    const blocks = [];
    for (let i = 0; i < 2; i++) {
      const top = 12 + i * 312;
      blocks.push({ x: 16, y: top, w: 343, h: 300, r: 14, color: white });
      blocks.push({ x: 16, y: top, w: 343, h: 193, r: 14, color: grey });
      blocks.push({ x: 32, y: top + 209, w: 190, h: 16, r: 4, color: grey });
      blocks.push({ x: 32, y: top + 237, w: 270, h: 12, r: 4, color: grey });
      blocks.push({ x: 32, y: top + 265, w: 120, h: 12, r: 4, color: grey });
    }
    skeleton('assets/images/cms/cms_list_large_loading.gif', 375, 636, blocks);
  }
  // Small rows (at their shown size): a card with a picture at the left and three text lines.
  {
    const blocks = [];
    for (let i = 0; i < 5; i++) {
      const top = 12 + i * 114;
      blocks.push({ x: 16, y: top, w: 343, h: 102, r: 14, color: white });
      blocks.push({ x: 24, y: top + 8, w: 153, h: 86, r: 8, color: grey });
      blocks.push({ x: 189, y: top + 12, w: 150, h: 14, r: 4, color: grey });
      blocks.push({ x: 189, y: top + 36, w: 110, h: 11, r: 4, color: grey });
      blocks.push({ x: 189, y: top + 75, w: 80, h: 11, r: 4, color: grey });
    }
    skeleton('assets/images/cms/cms_list_small_loading.gif', 375, 582, blocks);
  }
  return { pngs, animations };
}

function write(name, buffer) {
  const file = join(root, 'public', name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buffer);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
try {
  const page = await browser.newPage();
  await page.setContent(`<html><body style="font-family:${FONT}">字A</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(installHelpers);
  const { pngs, animations } = await page.evaluate(drawAll, { font: FONT, programs: PROGRAMS });
  for (const [name, dataUrl] of Object.entries(pngs)) write(name, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  for (const [name, animation] of Object.entries(animations)) write(name, gifBytes(animation, 8));
  console.log(`drew ${Object.keys(pngs).length + Object.keys(animations).length} pictures`);
} finally {
  await browser.close();
}
