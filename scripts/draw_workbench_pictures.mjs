// Draws the workbench's packaged pictures (the default app icon, the loading
// picture of the app grid) and the demo's app icons, bottom-bar icons and
// banners, on canvases in the machine's Chromium. Run it again after
// changing a drawing:
//   node scripts/draw_workbench_pictures.mjs
// Bitmaps are drawn at three times their shown size; the banners at the
// 1020 : 450 of the back end's pictures.
import { drawPictures } from './picture_canvas.mjs';

/** The demo apps (demo/workbench/workbench_apps.ts): id, the glyph on the icon, its colours. */
const APPS = [
  ['Data-Overview', '数', '#4C8DFF', '#1F5FE0'],
  ['remote-shop', '巡', '#37C2A4', '#11977C'],
  ['spot-check-center', '检', '#FFA53D', '#F0780F'],
  ['MSG-CENTER', '消', '#FF6B6B', '#E03E4E'],
  ['main_workbench', '台', '#7B6BFF', '#5540E8'],
  ['DEVICE-MANAGE-NEW', '设', '#4C8DFF', '#2158D6'],
  ['ALTER-DELIVER-TASK', '投', '#FF8A4C', '#E8602A'],
  ['picture-time-machine', '时', '#3FB6E8', '#1A86C4'],
  ['CUSTOMER-SERVICE', '客', '#F25EA3', '#C93A7E'],
  ['SMART-EMPID', '员', '#5BC46A', '#2E9A41'],
  ['Traffic_Calibration', '校', '#8A7BFF', '#5F4CE0'],
  ['TELUNA-CONTENT-COLLEGE', '学', '#FFB931', '#E58F00'],
  ['STORE-DISPLAY-GUIDE', '陈', '#2FC1C9', '#11909A'],
];

const BANNERS = [
  { zh: ['门店数据，一屏看清', '客流、转化与排行实时更新'], en: ['All your store data at a glance', 'Traffic, conversion and rankings, live'], colors: ['#3A7BFF', '#6FB1FF'] },
  { zh: ['屏幕投放上线啦', '节目一键投放到门店屏幕'], en: ['Screen content is here', 'Put programs on in-store screens in one tap'], colors: ['#FF7A45', '#FFB36B'] },
  { zh: ['零售学院新课', '陈列与服务标准精讲'], en: ['New in the retail college', 'Display and service standards, explained'], colors: ['#21B59A', '#7DDBB8'] },
];

/** Runs in the page: answers pictures by file name. */
function drawAll({ apps, banners }) {
  const out = {};
  const { canvas, rounded } = window.pictureCanvas;
  const font = (size, weight = 600) => `${weight} ${size}px "Noto Sans CJK SC", "PingFang SC", sans-serif`;

  // The default app icon, 40 shown: a grey tile with four white squares.
  {
    const [c, ctx] = canvas(120, 120);
    ctx.fillStyle = '#DCE0EA';
    rounded(ctx, 0, 0, 120, 120, 24);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    for (const [x, y] of [[30, 30], [64, 30], [30, 64], [64, 64]]) {
      rounded(ctx, x, y, 26, 26, 6);
      ctx.fill();
    }
    out['assets/images/workbench_app_default.png'] = window.pictureCanvas.png(c);
  }

  // The loading picture of the grid: three columns of icon and name blocks under a sweeping light.
  {
    const width = 375;
    const cell = width / 3;
    const rowPx = cell / 1.4 + 12;
    const blocks = [];
    for (let row = 0; row < 6; row++) {
      for (let col = 0; col < 3; col++) {
        const cx = col * cell + cell / 2;
        const top = 12 + row * rowPx + (cell / 1.4 - 62) / 2;
        blocks.push({ x: cx - 20, y: top, w: 40, h: 40, r: 8 });
        blocks.push({ x: cx - 28, y: top + 48, w: 56, h: 12, r: 6 });
      }
    }
    out['assets/images/workbench_apps.gif'] = { ...window.pictureCanvas.skeleton(width, 560, blocks), delayCs: 8 };
  }

  for (const [id, glyph, from, to] of apps) {
    // The grid icon, 40 shown: a tile in the app's colours with its glyph.
    {
      const [c, ctx] = canvas(120, 120);
      const g = ctx.createLinearGradient(0, 0, 120, 120);
      g.addColorStop(0, from);
      g.addColorStop(1, to);
      ctx.fillStyle = g;
      rounded(ctx, 0, 0, 120, 120, 26);
      ctx.fill();
      ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
      ctx.beginPath();
      ctx.arc(100, 18, 34, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      ctx.font = font(58, 700);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(glyph, 60, 64);
      out[`demo/workbench/icons/${id}.png`] = window.pictureCanvas.png(c);
    }
    // The bottom-bar icon, 24 shown: the glyph in a ring of the app's colour.
    {
      const [c, ctx] = canvas(72, 72);
      ctx.strokeStyle = to;
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.arc(36, 36, 31, 0, Math.PI * 2);
      ctx.stroke();
      ctx.fillStyle = to;
      ctx.font = font(36, 700);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(glyph, 36, 39);
      out[`demo/workbench/bar/${id}.png`] = window.pictureCanvas.png(c);
    }
  }

  banners.forEach((banner, idx) => {
    for (const lang of ['zh', 'en']) {
      const [c, ctx] = canvas(1020, 450);
      const g = ctx.createLinearGradient(0, 0, 1020, 450);
      g.addColorStop(0, banner.colors[0]);
      g.addColorStop(1, banner.colors[1]);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 1020, 450);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.16)';
      ctx.beginPath();
      ctx.arc(880, 90, 200, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(760, 430, 120, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
      rounded(ctx, 690, 130, 230, 190, 24);
      ctx.fill();
      ctx.fillStyle = banner.colors[0];
      for (let b = 0; b < 4; b++) {
        const h = [60, 100, 80, 130][b];
        rounded(ctx, 720 + b * 50, 290 - h, 30, h, 8);
        ctx.fill();
      }
      const [title, subtitle] = banner[lang];
      ctx.fillStyle = '#FFFFFF';
      ctx.textBaseline = 'alphabetic';
      ctx.font = font(lang === 'zh' ? 68 : 54, 700);
      ctx.fillText(title, 70, 200, 600);
      ctx.font = font(lang === 'zh' ? 36 : 32, 400);
      ctx.fillText(subtitle, 70, 270, 600);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.25)';
      rounded(ctx, 70, 320, 190, 60, 30);
      ctx.fill();
      ctx.fillStyle = '#FFFFFF';
      ctx.font = font(30, 600);
      ctx.fillText(lang === 'zh' ? `第 ${idx + 1} 期` : `Issue ${idx + 1}`, 110, 361);
      out[`demo/workbench/banner_${idx + 1}_${lang}.jpg`] = window.pictureCanvas.jpeg(c, 0.85);
    }
  });
  return out;
}

console.log(`drew ${await drawPictures(drawAll, { apps: APPS, banners: BANNERS })} pictures`);
