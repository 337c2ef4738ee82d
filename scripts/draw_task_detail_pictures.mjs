// Draws the task detail's packaged bitmaps on canvases in the machine's
// Chromium: the four icons of the share sheet and the picture of an
// unqualified entry without files. Run it again after changing a drawing:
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
  return out;
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
