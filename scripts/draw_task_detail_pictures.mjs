// Draws the task detail's packaged bitmaps on canvases in the machine's
// Chromium: the four icons of the share sheet, the picture of an
// unqualified entry without files, the inspection result's picture, the
// placeholder of a credential, the share picture's default photo and the
// detail's loading animation. Run it again after changing a drawing:
//   node scripts/draw_task_detail_pictures.mjs
// Pictures are drawn at three times their shown size.
import { drawPictures } from './picture_canvas.mjs';

/** Runs in the page: each drawing gets a canvas of its pixel size and answers a PNG data URL. */
function drawAll() {
  const out = {};
  const { canvas, rounded, png } = window.pictureCanvas;

  // The share sheet's icons, 48 x 48 shown: a tinted round tile with a white drawing.
  const icon = (name, from, to, draw) => {
    const [c, ctx] = canvas(144, 144);
    const g = ctx.createLinearGradient(0, 0, 144, 144);
    g.addColorStop(0, from);
    g.addColorStop(1, to);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(72, 72, 72, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.fillStyle = '#FFFFFF';
    ctx.lineWidth = 8;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx);
    out[`assets/images/${name}`] = png(c);
  };
  icon('task_share_picture.png', '#5B9BFF', '#2D76FF', (ctx) => {
    rounded(ctx, 38, 42, 68, 60, 10);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(44, 94);
    ctx.lineTo(64, 70);
    ctx.lineTo(78, 84);
    ctx.lineTo(88, 74);
    ctx.lineTo(100, 94);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(86, 58, 7, 0, Math.PI * 2);
    ctx.fill();
  });
  icon('task_share_url.png', '#3CD0B2', '#17B4B1', (ctx) => {
    const link = (x, y) => {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(-Math.PI / 4);
      rounded(ctx, -22, -11, 44, 22, 11);
      ctx.stroke();
      ctx.restore();
    };
    link(60, 84);
    link(84, 60);
  });
  icon('task_share_to.png', '#FFA25C', '#FD7311', (ctx) => {
    ctx.beginPath();
    ctx.moveTo(72, 92);
    ctx.lineTo(72, 40);
    ctx.moveTo(52, 60);
    ctx.lineTo(72, 40);
    ctx.lineTo(92, 60);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(44, 82);
    ctx.lineTo(44, 104);
    ctx.lineTo(100, 104);
    ctx.lineTo(100, 82);
    ctx.stroke();
  });
  icon('task_share_to_pdf.png', '#FF7A6B', '#E05944', (ctx) => {
    ctx.beginPath();
    ctx.moveTo(46, 36);
    ctx.lineTo(84, 36);
    ctx.lineTo(100, 52);
    ctx.lineTo(100, 108);
    ctx.lineTo(46, 108);
    ctx.closePath();
    ctx.stroke();
    ctx.font = '700 26px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText('PDF', 73, 86);
  });

  // An entry without files, 152 x 89 shown on the tiles and 16 : 9 on the page's cards.
  {
    const [c, ctx] = canvas(480, 270);
    ctx.fillStyle = '#EEF1F6';
    ctx.fillRect(0, 0, 480, 270);
    ctx.strokeStyle = '#C3CBD8';
    ctx.fillStyle = '#C3CBD8';
    ctx.lineWidth = 7;
    ctx.lineJoin = 'round';
    rounded(ctx, 185, 80, 110, 86, 12);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(195, 154);
    ctx.lineTo(228, 118);
    ctx.lineTo(250, 138);
    ctx.lineTo(264, 124);
    ctx.lineTo(285, 154);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(266, 102, 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(170, 190);
    ctx.lineTo(310, 60);
    ctx.strokeStyle = '#EEF1F6';
    ctx.lineWidth = 16;
    ctx.stroke();
    ctx.strokeStyle = '#C3CBD8';
    ctx.lineWidth = 7;
    ctx.stroke();
    out['assets/images/task_detail/task_detail_checklist_file_empty_img.png'] = png(c);
  }

  // The inspection result's picture behind the bar, 375 x 240 shown: a blue wash fading to the page
  // background, with soft rings and a medal at the right.
  {
    const [c, ctx] = canvas(1125, 720);
    const g = ctx.createLinearGradient(0, 0, 0, 720);
    g.addColorStop(0, '#CFE0FF');
    g.addColorStop(0.55, '#E6EEFD');
    g.addColorStop(1, '#F2F3F7');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 1125, 720);
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
    ctx.lineWidth = 6;
    for (const r of [140, 220, 300]) {
      ctx.beginPath();
      ctx.arc(960, 150, r, 0, Math.PI * 2);
      ctx.stroke();
    }
    const medal = ctx.createLinearGradient(880, 70, 1040, 230);
    medal.addColorStop(0, '#8DB6FF');
    medal.addColorStop(1, '#2D76FF');
    ctx.fillStyle = medal;
    ctx.beginPath();
    ctx.arc(960, 150, 80, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 16;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(922, 152);
    ctx.lineTo(950, 180);
    ctx.lineTo(1000, 122);
    ctx.stroke();
    out['assets/images/task_detail/task_detail_score_good.png'] = png(c);
  }

  // A credential without picture, 100 x 100 shown: a grey tile with a pen over a line.
  {
    const [c, ctx] = canvas(300, 300);
    ctx.fillStyle = '#F2F3F7';
    rounded(ctx, 0, 0, 300, 300, 24);
    ctx.fill();
    ctx.strokeStyle = '#C3CBD8';
    ctx.lineWidth = 10;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(80, 210);
    ctx.lineTo(220, 210);
    ctx.stroke();
    ctx.save();
    ctx.translate(160, 140);
    ctx.rotate(Math.PI / 4);
    rounded(ctx, -16, -70, 32, 110, 8);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(-16, 40);
    ctx.lineTo(0, 66);
    ctx.lineTo(16, 40);
    ctx.stroke();
    ctx.restore();
    out['assets/images/task_detail/task_detail_signature_file_empty.png'] = png(c);
  }

  // The share picture's photo when the task has none, 375 x 211 shown: a storefront in the app's blues.
  {
    const [c, ctx] = canvas(1125, 633);
    const sky = ctx.createLinearGradient(0, 0, 0, 633);
    sky.addColorStop(0, '#5B9BFF');
    sky.addColorStop(1, '#2D76FF');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, 1125, 633);
    ctx.fillStyle = '#FFFFFF';
    rounded(ctx, 300, 150, 525, 420, 24);
    ctx.fill();
    ctx.fillStyle = '#FD7311';
    rounded(ctx, 270, 120, 585, 90, 20);
    ctx.fill();
    ctx.fillStyle = '#DCE8FF';
    rounded(ctx, 350, 260, 190, 160, 12);
    ctx.fill();
    rounded(ctx, 585, 260, 190, 310, 12);
    ctx.fill();
    ctx.fillStyle = '#2D76FF';
    ctx.beginPath();
    ctx.arc(745, 420, 12, 0, Math.PI * 2);
    ctx.fill();
    out['assets/images/task_center/task_center_share_default_image.png'] = png(c);
  }

  // The detail's loading animation, 343 x 560 at the width of its cards (12 apart): the overview
  // card (title, tags, four rows), the problem card (title, two lines, three photos) and the
  // process card (three steps, each a mark, a name with its time and a person).
  {
    const white = '#FFFFFF';
    const blocks = [{ x: 0, y: 0, w: 343, h: 176, r: 14, color: white }];
    blocks.push({ x: 16, y: 14, w: 200, h: 20, r: 4 });
    for (const [x, w] of [[16, 48], [72, 64], [144, 80]]) blocks.push({ x, y: 44, w, h: 20, r: 4 });
    for (let i = 0; i < 4; i++) {
      blocks.push({ x: 16, y: 80 + i * 22, w: 64, h: 12, r: 4 });
      blocks.push({ x: 96, y: 80 + i * 22, w: 120 + ((i * 37) % 80), h: 12, r: 4 });
    }
    blocks.push({ x: 0, y: 188, w: 343, h: 168, r: 14, color: white });
    blocks.push({ x: 16, y: 202, w: 96, h: 18, r: 4 });
    blocks.push({ x: 16, y: 232, w: 311, h: 12, r: 4 });
    blocks.push({ x: 16, y: 252, w: 220, h: 12, r: 4 });
    for (let i = 0; i < 3; i++) blocks.push({ x: 16 + i * 84, y: 276, w: 76, h: 64, r: 6 });
    blocks.push({ x: 0, y: 368, w: 343, h: 192, r: 14, color: white });
    blocks.push({ x: 16, y: 382, w: 96, h: 18, r: 4 });
    for (let i = 0; i < 3; i++) {
      const top = 414 + i * 48;
      blocks.push({ x: 16, y: top, w: 12, h: 12, r: 6 });
      blocks.push({ x: 40, y: top, w: 90, h: 12, r: 4 });
      blocks.push({ x: 247, y: top, w: 80, h: 12, r: 4 });
      blocks.push({ x: 40, y: top + 20, w: 56, h: 16, r: 4 });
    }
    out['assets/images/card_task_detail.gif'] = { ...window.pictureCanvas.skeleton(343, 560, blocks), delayCs: 8 };
  }
  return out;
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
