// Draws the workbench's packaged pictures (the default app icon, the loading
// picture of the app grid) and the demo's app icons, bottom-bar icons and
// banners, on canvases in the machine's Chromium. Run it again after
// changing a drawing:
//   node scripts/draw_workbench_pictures.mjs
// Bitmaps are drawn at three times their shown size; the banners at the
// 1020 : 450 of the back end's pictures.
import { drawPictures } from './picture_canvas.mjs';

/**
 * The demo apps (demo/workbench/workbench_apps.ts): id, the pictogram on the
 * icon (a picture, so it reads the same in every language), its colours.
 */
const APPS = [
  ['Data-Overview', 'bars', '#4C8DFF', '#1F5FE0'],
  ['remote-shop', 'eye', '#37C2A4', '#11977C'],
  ['spot-check-center', 'checklist', '#FFA53D', '#F0780F'],
  ['MSG-CENTER', 'bubble', '#FF6B6B', '#E03E4E'],
  ['main_workbench', 'grid', '#7B6BFF', '#5540E8'],
  ['DEVICE-MANAGE-NEW', 'camera', '#4C8DFF', '#2158D6'],
  ['ALTER-DELIVER-TASK', 'screen', '#FF8A4C', '#E8602A'],
  ['picture-time-machine', 'clock', '#3FB6E8', '#1A86C4'],
  ['CUSTOMER-SERVICE', 'person', '#F25EA3', '#C93A7E'],
  ['SMART-EMPID', 'badge', '#5BC46A', '#2E9A41'],
  ['Traffic_Calibration', 'sliders', '#8A7BFF', '#5F4CE0'],
  ['TELUNA-CONTENT-COLLEGE', 'book', '#FFB931', '#E58F00'],
  ['STORE-DISPLAY-GUIDE', 'shelf', '#2FC1C9', '#11909A'],
];

/**
 * Each entry holds a [title, subtitle] pair per language and two gradient colours; the first
 * colour also paints the chart bars on the banner. The keys `zh` and `en` are looked up by the
 * language loop in drawAll, and an entry's position becomes its file number and issue number, so
 * reordering entries renames their pictures.
 */
const BANNERS = [
  { zh: ['门店数据，一屏看清', '客流、转化与排行实时更新'], en: ['All your store data at a glance', 'Traffic, conversion and rankings, live'], colors: ['#3A7BFF', '#6FB1FF'] },
  { zh: ['屏幕投放上线啦', '节目一键投放到门店屏幕'], en: ['Screen content is here', 'Put programs on in-store screens in one tap'], colors: ['#FF7A45', '#FFB36B'] },
  { zh: ['零售学院新课', '陈列与服务标准精讲'], en: ['New in the retail college', 'Display and service standards, explained'], colors: ['#21B59A', '#7DDBB8'] },
];

/** Runs in the page: answers pictures by file name. */
function drawAll({ apps, banners }) {
  // Keyed by output path, so two pictures with the same path would leave only the later one.
  const out = {};
  const { canvas, rounded } = window.pictureCanvas;
  // Builds a `ctx.font` string. The families are tried in order, so glyph widths depend on which
  // fonts the machine has.
  const font = (size, weight = 600) => `${weight} ${size}px "Noto Sans CJK SC", "PingFang SC", sans-serif`;

  // The default app icon, 40 shown: a grey tile with four white squares.
  {
    const [c, ctx] = canvas(120, 120);
    ctx.fillStyle = '#DCE0EA';
    rounded(ctx, 0, 0, 120, 120, 24);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    // The squares sit evenly: 30 + 26 leaves a gap of 8 before 64, and 64 + 26 = 90 leaves 30 at
    // the far edge.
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
    // A cell is 125 wide and 125 / 1.4, about 89.3, high; with 12 between rows, each row starts
    // about 101.3 below the last.
    const rowPx = cell / 1.4 + 12;
    const blocks = [];
    for (let row = 0; row < 6; row++) {
      for (let col = 0; col < 3; col++) {
        const cx = col * cell + cell / 2;
        // In row 0 this gives 12 + 13.6 = 25.6, so the icon block ends near 65.6 and the name
        // block runs from 73.6 to 85.6. Row 5 starts near 532, so its icons run past the picture's
        // height of 560.
        const top = 12 + row * rowPx + (cell / 1.4 - 62) / 2;
        blocks.push({ x: cx - 20, y: top, w: 40, h: 40, r: 8 });
        blocks.push({ x: cx - 28, y: top + 48, w: 56, h: 12, r: 6 });
      }
    }
    // `delayCs` comes after the spread, so it wins over a field of that name in the skeleton's
    // result.
    out['assets/images/workbench_apps.gif'] = { ...window.pictureCanvas.skeleton(width, 560, blocks), delayCs: 8 };
  }

  /**
   * A pictogram in the square (x, y, size): strokes and fills in `color`,
   * drawn on a unit grid of the square (0 to 1 across and down).
   */
  const pictogram = (ctx, name, x, y, size, color) => {
    // `u` scales a length and `at` places a point. With x = 32 and size = 56, `at(0.5, 0.5)` gives
    // (60, 60), the middle of the 120 tile. Radii and widths go through `u` alone, since they must
    // not take the offset.
    const u = (v) => v * size;
    const at = (px, py) => [x + u(px), y + u(py)];
    // Paired with the restore at the end, so the round caps, line width and colours set here don't
    // leak into the caller's drawing.
    ctx.save();
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    ctx.lineWidth = u(0.09);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const line = (...points) => {
      ctx.beginPath();
      points.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(...at(px, py)) : ctx.lineTo(...at(px, py))));
      ctx.stroke();
    };
    // The defaults are opposite: `box` outlines unless told to fill, while `dot` fills unless told
    // not to.
    const box = (px, py, w, h, r, fill = false) => {
      rounded(ctx, ...at(px, py), u(w), u(h), u(r));
      if (fill) ctx.fill();
      else ctx.stroke();
    };
    const dot = (px, py, r, fill = true) => {
      ctx.beginPath();
      ctx.arc(...at(px, py), u(r), 0, Math.PI * 2);
      if (fill) ctx.fill();
      else ctx.stroke();
    };
    // Each drawing stays within 0 to 1 even with half the stroke width (0.045) added, so callers
    // can centre the square without allowing for overhang.
    switch (name) {
      case 'bars':
        // All three bars end at 0.88 (0.5 + 0.38, 0.22 + 0.66, 0.38 + 0.5), which gives them a
        // common base line.
        box(0.12, 0.5, 0.18, 0.38, 0.04, true);
        box(0.41, 0.22, 0.18, 0.66, 0.04, true);
        box(0.7, 0.38, 0.18, 0.5, 0.04, true);
        break;
      case 'eye':
        ctx.beginPath();
        ctx.moveTo(...at(0.06, 0.5));
        // A quadratic curve gets only halfway to its control point: the upper lid peaks at 0.275,
        // not 0.05, and the lower one mirrors it at 0.725.
        ctx.quadraticCurveTo(...at(0.5, 0.05), ...at(0.94, 0.5));
        ctx.quadraticCurveTo(...at(0.5, 0.95), ...at(0.06, 0.5));
        ctx.stroke();
        dot(0.5, 0.5, 0.14);
        break;
      case 'checklist':
        box(0.18, 0.12, 0.64, 0.8, 0.1);
        line([0.34, 0.52], [0.46, 0.64], [0.68, 0.4]);
        box(0.36, 0.04, 0.28, 0.14, 0.05, true);
        break;
      case 'bubble':
        ctx.beginPath();
        rounded(ctx, ...at(0.08, 0.14), u(0.84), u(0.58), u(0.16));
        ctx.stroke();
        // The tail starts and ends at 0.72, the bubble's lower edge (0.14 + 0.58), so it joins the
        // outline.
        line([0.3, 0.72], [0.24, 0.9], [0.48, 0.72]);
        for (const px of [0.3, 0.5, 0.7]) dot(px, 0.43, 0.06);
        break;
      case 'grid':
        for (const [px, py] of [[0.12, 0.12], [0.56, 0.12], [0.12, 0.56], [0.56, 0.56]]) box(px, py, 0.32, 0.32, 0.08, true);
        break;
      case 'camera':
        box(0.08, 0.26, 0.84, 0.58, 0.12);
        box(0.3, 0.14, 0.24, 0.14, 0.04, true);
        dot(0.5, 0.55, 0.17, false);
        break;
      case 'screen':
        box(0.08, 0.12, 0.84, 0.56, 0.08);
        line([0.5, 0.7], [0.5, 0.86]);
        line([0.3, 0.88], [0.7, 0.88]);
        break;
      case 'clock':
        dot(0.5, 0.5, 0.4, false);
        line([0.5, 0.26], [0.5, 0.5], [0.68, 0.6]);
        break;
      case 'person':
        dot(0.5, 0.3, 0.18);
        ctx.beginPath();
        ctx.moveTo(...at(0.14, 0.92));
        // The shoulders peak at 0.66, clear of the head, which ends at 0.48.
        ctx.quadraticCurveTo(...at(0.5, 0.4), ...at(0.86, 0.92));
        ctx.closePath();
        ctx.fill();
        break;
      case 'badge':
        box(0.14, 0.12, 0.72, 0.8, 0.1);
        dot(0.5, 0.4, 0.12);
        line([0.32, 0.66], [0.68, 0.66]);
        line([0.38, 0.8], [0.62, 0.8]);
        break;
      case 'sliders':
        line([0.12, 0.32], [0.88, 0.32]);
        line([0.12, 0.7], [0.88, 0.7]);
        dot(0.36, 0.32, 0.12);
        dot(0.64, 0.7, 0.12);
        break;
      case 'book':
        line([0.5, 0.24], [0.5, 0.86]);
        ctx.beginPath();
        ctx.moveTo(...at(0.5, 0.24));
        ctx.quadraticCurveTo(...at(0.3, 0.12), ...at(0.08, 0.18));
        ctx.lineTo(...at(0.08, 0.8));
        ctx.quadraticCurveTo(...at(0.3, 0.74), ...at(0.5, 0.86));
        ctx.quadraticCurveTo(...at(0.7, 0.74), ...at(0.92, 0.8));
        ctx.lineTo(...at(0.92, 0.18));
        ctx.quadraticCurveTo(...at(0.7, 0.12), ...at(0.5, 0.24));
        ctx.stroke();
        break;
      case 'shelf':
        box(0.1, 0.08, 0.8, 0.84, 0.06);
        line([0.1, 0.5], [0.9, 0.5]);
        // Goods on the upper board all end at 0.44 and those below at 0.84, just above the strokes
        // they stand on.
        box(0.22, 0.24, 0.16, 0.2, 0.03, true);
        box(0.46, 0.3, 0.14, 0.14, 0.03, true);
        box(0.26, 0.64, 0.22, 0.2, 0.03, true);
        box(0.58, 0.62, 0.14, 0.22, 0.03, true);
        break;
      default:
        // A misspelt pictogram name in APPS stops the whole run, because drawAll returns its
        // pictures only at the end.
        throw new Error(`no pictogram ${name}`);
    }
    ctx.restore();
  };

  // The id goes into both file names unchanged, including its case, hyphens and underscores.
  for (const [id, glyph, from, to] of apps) {
    // The grid icon, 40 shown: a tile in the app's colours with its pictogram.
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
      pictogram(ctx, glyph, 32, 32, 56, '#FFFFFF');
      out[`demo/workbench/icons/${id}.png`] = window.pictureCanvas.png(c);
    }
    // The bottom-bar icon, 24 shown: the pictogram in a ring of the app's colour.
    {
      const [c, ctx] = canvas(72, 72);
      ctx.strokeStyle = to;
      ctx.lineWidth = 6;
      ctx.beginPath();
      // Radius 31 plus half the line width reaches 34 of the 36 available, so the ring isn't
      // clipped.
      ctx.arc(36, 36, 31, 0, Math.PI * 2);
      ctx.stroke();
      pictogram(ctx, glyph, 20, 20, 32, to);
      out[`demo/workbench/bar/${id}.png`] = window.pictureCanvas.png(c);
    }
  }

  banners.forEach((banner, idx) => {
    // The text is painted into the bitmap, so each language needs a file of its own.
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
        // Bars grow upwards from y = 290: the tallest starts at 160, inside the white card that
        // spans 130 to 320.
        const h = [60, 100, 80, 130][b];
        rounded(ctx, 720 + b * 50, 290 - h, 30, h, 8);
        ctx.fill();
      }
      const [title, subtitle] = banner[lang];
      ctx.fillStyle = '#FFFFFF';
      ctx.textBaseline = 'alphabetic';
      ctx.font = font(lang === 'zh' ? 68 : 54, 700);
      // The last argument caps the width: longer text is squeezed to end by 670, short of the card
      // at 690.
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

// The second argument reaches drawAll as its parameter, so these property names must match the
// ones it destructures.
console.log(`drew ${await drawPictures(drawAll, { apps: APPS, banners: BANNERS })} pictures`);
