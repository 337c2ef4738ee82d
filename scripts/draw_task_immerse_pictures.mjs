// Draws the packaged pictures of the immersive inspection's score cell and
// score selector: the vector icons of the four results, the edit, delete and
// video marks, the drawer's close icon and the list button (written as SVG
// text), and the selector's markers and number button (bitmaps drawn at
// three times their shown size on canvases in the machine's Chromium).
// Run it again after changing a drawing:
//   node scripts/draw_task_immerse_pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { drawPictures } from './picture_canvas.mjs';
import { root } from './tools.mjs';

const svg = (size, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>\n`;
const ring = (colour) => `<circle cx="12" cy="12" r="9.5" stroke="${colour}" stroke-width="1.6"/>`;

const VECTORS = {
  'assets/images/task_center/task_score_pass.svg': svg(24, `${ring('#B8BCC8')}<path d="M7.5 12.3l3 3 6-6.3" stroke="#B8BCC8" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
  'assets/images/task_center/task_score_no_pass.svg': svg(24, `${ring('#B8BCC8')}<path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#B8BCC8" stroke-width="1.8" stroke-linecap="round"/>`),
  'assets/images/task_center/task_score_no_enable.svg': svg(24, `${ring('#B8BCC8')}<path d="M7.5 12h9" stroke="#B8BCC8" stroke-width="1.8" stroke-linecap="round"/>`),
  'assets/images/task_center/task_score_exempt.svg': svg(24, `${ring('#B8BCC8')}<path d="M8 9h8M12 9v7M9 16h6" stroke="#B8BCC8" stroke-width="1.8" stroke-linecap="round"/>`),
  'assets/images/task_center/task_score_edit.svg': svg(24, `<rect x="3.5" y="3.5" width="17" height="17" rx="4" stroke="#4E5969" stroke-width="1.6"/><path d="M8 16l1-3.5 5.5-5.5 2.5 2.5-5.5 5.5z" stroke="#4E5969" stroke-width="1.5" stroke-linejoin="round"/>`),
  'assets/images/task_center/task_score_img_delete.svg': svg(16, `<circle cx="12" cy="12" r="11" fill="#000022" fill-opacity="0.55"/><path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`),
  'assets/images/task_center/task_score_video_icon.svg': svg(24, `<circle cx="12" cy="12" r="11" fill="#000000" fill-opacity="0.45"/><path d="M10 8l6 4-6 4z" fill="#FFFFFF"/>`),
  'assets/images/task_center/task_score_warn_blue.svg': svg(16, `<circle cx="12" cy="12" r="10" fill="#2D76FF"/><path d="M12 6.8v6.4" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="16.8" r="1.3" fill="#FFFFFF"/>`),
  'assets/images/task_center/task_score_small_arrow_down.svg': svg(12, `<path d="M6 9.5l6 6 6-6" stroke="#7F8798" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`),
  'assets/images/task_immersion/drawer_close.svg': svg(20, `<path d="M4 6h16M4 12h10M4 18h16" stroke="#000022" stroke-opacity="0.85" stroke-width="1.8" stroke-linecap="round"/><path d="M17 9.5l3 2.5-3 2.5" stroke="#000022" stroke-opacity="0.85" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
  'assets/images/task_immersion/btn_list.svg': svg(52, `<circle cx="12" cy="12" r="11.5" fill="#2D76FF"/><circle cx="7.6" cy="8.5" r="1.1" fill="#FFFFFF"/><circle cx="7.6" cy="12" r="1.1" fill="#FFFFFF"/><circle cx="7.6" cy="15.5" r="1.1" fill="#FFFFFF"/><path d="M10.3 8.5h6.5M10.3 12h6.5M10.3 15.5h6.5" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>`),
};

for (const [name, text] of Object.entries(VECTORS)) {
  const path = join(root, 'public', name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/** Runs in the page: answers PNG data URLs by file name. */
function drawAll({ dir }) {
  const pngs = {};
  const { canvas, png, rounded } = window.pictureCanvas;
  // The selector's markers, 10 x 6 shown: a small triangle pointing at the number, one per result colour.
  const colours = { green: '#2DC369', red: '#FF4A19', gray: '#63B4FE', blue: '#7F8798' };
  for (const [name, colour] of Object.entries(colours)) {
    for (const down of [true, false]) {
      const [c, ctx] = canvas(30, 18);
      ctx.fillStyle = colour;
      ctx.beginPath();
      if (down) {
        ctx.moveTo(3, 2);
        ctx.lineTo(27, 2);
        ctx.lineTo(15, 16);
      } else {
        ctx.moveTo(15, 2);
        ctx.lineTo(27, 16);
        ctx.lineTo(3, 16);
      }
      ctx.closePath();
      ctx.fill();
      pngs[`${dir}/score_${down ? 'down' : 'up'}_${name}.png`] = png(c);
    }
  }
  // The number button, 32 x 32 shown: a pale key cap with "123".
  {
    const [c, ctx] = canvas(96, 96);
    ctx.fillStyle = '#F2F3F7';
    rounded(ctx, 4, 4, 88, 88, 18);
    ctx.fill();
    ctx.fillStyle = '#2D76FF';
    ctx.font = 'bold 34px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('123', 48, 50);
    pngs[`${dir}/show_number_input.png`] = png(c);
  }
  return pngs;
}

console.log(`wrote ${Object.keys(VECTORS).length} vectors, drew ${await drawPictures(drawAll, { dir: 'assets/images/task_center' })} pictures`);
