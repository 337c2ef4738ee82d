// Draws the first-generation store report's packaged pictures (the header
// backgrounds by report kind, the three group backgrounds, the empty-report
// picture) and the demo back end's event icons, on canvases in the
// machine's Chromium. Run it again after changing a drawing:
//   node scripts/draw_first_report_pictures.mjs
// Pictures are drawn at three times their shown size, the backgrounds at a
// phone's width (375) and cut to the page's width when shown.
import { drawPictures } from './picture_canvas.mjs';

/** Runs in the page: answers PNG data URLs by file name. */
function drawAll() {
  const pngs = {};
  const { canvas, rounded, png } = window.pictureCanvas;
  const W = 1125;

  // Header backgrounds, 375 x 300 shown: a wash of the report kind's colour fading into white,
  // with two large faint rings on the right.
  for (const [name, color] of [
    ['img.png', [253, 115, 17]],
    ['img_1.png', [28, 197, 68]],
    ['img_2.png', [45, 118, 255]],
  ]) {
    const [c, ctx] = canvas(W, 900);
    const wash = ctx.createLinearGradient(0, 0, 0, 900);
    wash.addColorStop(0, `rgba(${color.join(',')}, 0.16)`);
    wash.addColorStop(1, 'rgba(255, 255, 255, 1)');
    ctx.fillStyle = wash;
    ctx.fillRect(0, 0, W, 900);
    ctx.strokeStyle = `rgba(${color.join(',')}, 0.10)`;
    for (const [r, w] of [
      [260, 60],
      [150, 36],
    ]) {
      ctx.lineWidth = w;
      ctx.beginPath();
      ctx.arc(W - 120, 170, r, 0, Math.PI * 2);
      ctx.stroke();
    }
    pngs[`assets/images/presentation/${name}`] = png(c);
  }

  // Group backgrounds, 375 x 600 shown: a white card over a pale band, each of its own tint.
  for (const [idx, tint] of [
    [1, '#EEF3FF'],
    [2, '#F1FAF4'],
    [3, '#FFF5EC'],
  ]) {
    const [c, ctx] = canvas(W, 1800);
    ctx.fillStyle = tint;
    ctx.fillRect(0, 0, W, 1800);
    ctx.fillStyle = '#FFFFFF';
    rounded(ctx, 36, 36, W - 72, 1800, 42);
    ctx.fill();
    ctx.fillStyle = tint;
    rounded(ctx, 36, 36, W - 72, 18, 9);
    ctx.fill();
    pngs[`assets/images/presentation/report_card_bg_${idx}.png`] = png(c);
  }

  // The empty report, 80 x 80 shown: a grey sheet with a lock.
  {
    const [c, ctx] = canvas(240, 240);
    ctx.fillStyle = '#EEF0F5';
    rounded(ctx, 50, 24, 140, 180, 16);
    ctx.fill();
    ctx.fillStyle = '#D5D9E2';
    for (const y of [64, 96, 128]) {
      rounded(ctx, 76, y, 88, 12, 6);
      ctx.fill();
    }
    ctx.fillStyle = '#A2A3B9';
    rounded(ctx, 128, 150, 70, 56, 10);
    ctx.fill();
    ctx.strokeStyle = '#A2A3B9';
    ctx.lineWidth = 10;
    ctx.beginPath();
    ctx.arc(163, 150, 22, Math.PI, 0);
    ctx.stroke();
    pngs['assets/images/presentation/empty_view.png'] = png(c);
  }

  // The demo's event icons, 20 x 20 shown: a white pictogram on a coloured disc (a picture, so it reads
  // the same in every language): a person walking off, three people in a row, a smoking cigarette.
  const person = (ctx, x, y, scale) => {
    ctx.beginPath();
    ctx.arc(x, y, 5 * scale, 0, Math.PI * 2);
    ctx.fill();
    rounded(ctx, x - 6 * scale, y + 7 * scale, 12 * scale, 14 * scale, 5 * scale);
    ctx.fill();
  };
  const glyphs = {
    away: (ctx) => {
      person(ctx, 22, 17, 1);
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineWidth = 4;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(32, 31);
      ctx.lineTo(47, 31);
      ctx.moveTo(41, 25);
      ctx.lineTo(47, 31);
      ctx.lineTo(41, 37);
      ctx.stroke();
    },
    queue: (ctx) => {
      for (const x of [16, 30, 44]) person(ctx, x, 21, 0.8);
    },
    smoke: (ctx) => {
      rounded(ctx, 11, 35, 28, 8, 2);
      ctx.fill();
      ctx.fillStyle = 'rgba(255, 255, 255, 0.55)';
      rounded(ctx, 41, 35, 8, 8, 2);
      ctx.fill();
      ctx.strokeStyle = '#FFFFFF';
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      for (const x of [38, 46]) {
        ctx.beginPath();
        ctx.moveTo(x, 29);
        ctx.bezierCurveTo(x - 5, 24, x + 5, 20, x, 14);
        ctx.stroke();
      }
    },
  };
  for (const [name, color] of [
    ['away', '#4274F6'],
    ['queue', '#FD7311'],
    ['smoke', '#F44336'],
  ]) {
    const [c, ctx] = canvas(60, 60);
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(30, 30, 30, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    glyphs[name](ctx);
    pngs[`demo/report/event_${name}.png`] = png(c);
  }
  return pngs;
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
