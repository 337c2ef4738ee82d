// Draws the ranking detail page's back-to-top button (54 × 54 shown: a white
// disc with a soft shadow, an arrow up to a bar) on a canvas in the
// machine's Chromium. Run it again after changing the drawing:
//   node scripts/draw_rank_pictures.mjs
// Drawn at three times its shown size.
import { drawPictures } from './picture_canvas.mjs';

function drawAll() {
  const { canvas, png } = window.pictureCanvas;
  const [c, ctx] = canvas(162, 162);
  ctx.shadowColor = 'rgba(0, 0, 34, 0.18)';
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 4;
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  ctx.arc(81, 78, 60, 0, Math.PI * 2);
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.strokeStyle = 'rgba(0, 0, 34, 0.85)';
  ctx.lineWidth = 7;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(57, 52);
  ctx.lineTo(105, 52);
  ctx.moveTo(81, 108);
  ctx.lineTo(81, 68);
  ctx.moveTo(63, 86);
  ctx.lineTo(81, 68);
  ctx.lineTo(99, 86);
  ctx.stroke();
  return { 'assets/images/scroll_top.png': png(c) };
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
