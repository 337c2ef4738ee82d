// Draws the packaged pictures of the visitor log (its app icon, the chips'
// and filter rows' icons, the card and item icons, the edit-log button) and
// the demo back end's visitor snapshots (drawn people: customers, a member
// of staff, a delivery rider, a courier and a guard), on canvases in the
// machine's Chromium. Run it again after changing a drawing:
//   node scripts/draw_passenger_log_pictures.mjs
// Icons are drawn at three times their shown size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawPictures } from './picture_canvas.mjs';
import { root } from './tools.mjs';

/** Runs in the page: answers PNG data URLs by file name. */
function drawAll({ ink, grey }) {
  const pngs = {};
  const { canvas, rounded } = window.pictureCanvas;
  const dir = 'assets/images/passenger_log/';
  /** A line icon on a transparent ground, `size` shown, drawn in a 48-unit square. */
  const icon = (name, size, color, draw) => {
    const px = size * 3;
    const [c, ctx] = canvas(px, px);
    ctx.scale(px / 48, px / 48);
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx);
    pngs[`${dir}${name}`] = window.pictureCanvas.png(c);
  };
  const line = (ctx, ...points) => {
    ctx.beginPath();
    ctx.moveTo(points[0], points[1]);
    for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
    ctx.stroke();
  };
  const shop = (ctx) => {
    line(ctx, 8, 20, 8, 40, 40, 40, 40, 20);
    ctx.beginPath();
    ctx.moveTo(6, 18);
    ctx.lineTo(10, 8);
    ctx.lineTo(38, 8);
    ctx.lineTo(42, 18);
    ctx.closePath();
    ctx.stroke();
    line(ctx, 20, 40, 20, 28, 28, 28, 28, 40);
  };
  const calendar = (ctx) => {
    rounded(ctx, 7, 10, 34, 30, 4);
    ctx.stroke();
    line(ctx, 7, 19, 41, 19);
    line(ctx, 16, 6, 16, 13);
    line(ctx, 32, 6, 32, 13);
    ctx.fillRect(14, 25, 6, 6);
  };
  const clock = (ctx) => {
    ctx.beginPath();
    ctx.arc(24, 24, 17, 0, Math.PI * 2);
    ctx.stroke();
    line(ctx, 24, 14, 24, 24, 31, 29);
  };
  const person = (ctx) => {
    ctx.beginPath();
    ctx.arc(24, 16, 8, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(9, 41);
    ctx.quadraticCurveTo(10, 28, 24, 28);
    ctx.quadraticCurveTo(38, 28, 39, 41);
    ctx.stroke();
  };
  const hash = (ctx) => {
    line(ctx, 18, 8, 14, 40);
    line(ctx, 34, 8, 30, 40);
    line(ctx, 9, 18, 41, 18);
    line(ctx, 7, 30, 39, 30);
  };
  const tag = (ctx, mark) => {
    ctx.beginPath();
    ctx.moveTo(8, 8);
    ctx.lineTo(26, 8);
    ctx.lineTo(42, 24);
    ctx.lineTo(26, 40);
    ctx.lineTo(8, 24);
    ctx.closePath();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(17, 17, 3, 0, Math.PI * 2);
    ctx.fill();
    mark(ctx);
  };

  // The app's icon, 24 shown: a blue rounded square with a walking figure.
  {
    const [c, ctx] = canvas(72, 72);
    const g = ctx.createLinearGradient(0, 0, 72, 72);
    g.addColorStop(0, '#36C6B0');
    g.addColorStop(1, '#1F8FE0');
    ctx.fillStyle = g;
    rounded(ctx, 0, 0, 72, 72, 18);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(38, 16, 6, 0, Math.PI * 2);
    ctx.fill();
    line(ctx, 36, 26, 32, 42, 24, 56);
    line(ctx, 32, 42, 42, 50, 44, 58);
    line(ctx, 24, 34, 35, 28, 46, 36);
    pngs[`${dir}pivlo_passenger_log.png`] = window.pictureCanvas.png(c);
  }

  // The chips, 16 shown.
  icon('icon_shop.png', 16, ink, shop);
  icon('icon_date.png', 16, ink, calendar);
  icon('icon_time.png', 16, ink, clock);
  // The filter rows, 16 shown.
  icon('filter_icon_shop.png', 16, ink, shop);
  icon('filter_icon_date.png', 16, ink, calendar);
  icon('filter_icon_time.png', 16, ink, clock);
  icon('filter_icon_number.png', 16, ink, hash);
  icon('filter_icon_attr_old.png', 16, ink, (ctx) => tag(ctx, () => {}));
  icon('filter_icon_attr_new.png', 16, ink, (ctx) =>
    tag(ctx, (c) => {
      c.lineWidth = 3.5;
      line(c, 23, 25, 27, 29, 34, 20);
    }),
  );
  icon('filter_icon_option.png', 16, ink, (ctx) => {
    // A pen over a line.
    line(ctx, 12, 36, 14, 28, 32, 10, 38, 16, 20, 34, 12, 36);
    line(ctx, 8, 42, 40, 42);
  });
  // The card, white on the dark gradient, 16 shown.
  icon('icon_time_white.png', 16, '#FFFFFF', clock);
  icon('icon_shop_white.png', 16, '#FFFFFF', shop);
  // The item actions and the correction log's card, 16 shown.
  icon('icon_number.png', 16, ink, hash);
  icon('icon_number_gray.png', 16, grey, hash);
  icon('icon_people.png', 16, ink, person);
  icon('icon_people_gray.png', 16, grey, person);
  icon('icon_copy.png', 16, '#2D76FF', (ctx) => {
    rounded(ctx, 16, 16, 24, 24, 4);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(10, 32);
    ctx.lineTo(8, 32);
    ctx.lineTo(8, 8);
    ctx.lineTo(32, 8);
    ctx.lineTo(32, 10);
    ctx.stroke();
  });

  // The edit-log button, 56 shown: a white disc with a list and a pen.
  {
    const [c, ctx] = canvas(168, 168);
    ctx.shadowColor = 'rgba(45, 118, 255, 0.25)';
    ctx.shadowBlur = 18;
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(84, 84, 70, 0, Math.PI * 2);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.strokeStyle = '#2D76FF';
    ctx.lineWidth = 8;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    rounded(ctx, 52, 44, 56, 76, 8);
    ctx.stroke();
    line(ctx, 66, 66, 94, 66);
    line(ctx, 66, 84, 86, 84);
    line(ctx, 100, 122, 104, 106, 126, 84, 134, 92, 112, 114, 100, 122);
    pngs[`${dir}edit_log_btn.png`] = window.pictureCanvas.png(c);
  }

  // The snapshots: a figure in a shop's entrance, seen from a ceiling camera.
  const people = {
    'customer_1.png': { coat: '#C0504D', legs: '#34495E', hair: '#3B2A20', floor: '#D8CFC4' },
    'customer_2.png': { coat: '#4F81BD', legs: '#2C3E50', hair: '#1B1B1B', floor: '#CFD6DC', bag: '#E7B24C' },
    'customer_3.png': { coat: '#9BBB59', legs: '#5D4037', hair: '#6D4C41', floor: '#E3DCCB' },
    'customer_4.png': { coat: '#8064A2', legs: '#263238', hair: '#212121', floor: '#D5D9E0', bag: '#F4F4F4' },
    'staff.png': { coat: '#2F3B52', legs: '#2F3B52', hair: '#1B1B1B', floor: '#D8CFC4', apron: '#1F8FE0' },
    'takeout.png': { coat: '#F5B700', legs: '#37474F', hair: null, helmet: '#F5B700', floor: '#CFD6DC', box: '#F5B700' },
    'express.png': { coat: '#D32F2F', legs: '#37474F', hair: '#1B1B1B', floor: '#E3DCCB', box: '#C8A165' },
    'security.png': { coat: '#263238', legs: '#263238', hair: null, helmet: '#263238', floor: '#D5D9E0' },
  };
  for (const [name, p] of Object.entries(people)) {
    const [c, ctx] = canvas(360, 580);
    const g = ctx.createLinearGradient(0, 0, 0, 580);
    g.addColorStop(0, '#F2F0EB');
    g.addColorStop(0.55, '#E6E2DA');
    g.addColorStop(1, p.floor);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 360, 580);
    // The door frame and a shelf behind.
    ctx.fillStyle = '#C9C3B8';
    ctx.fillRect(24, 40, 12, 360);
    ctx.fillRect(324, 40, 12, 360);
    ctx.fillStyle = '#D9D3C8';
    ctx.fillRect(36, 120, 70, 12);
    ctx.fillRect(36, 200, 70, 12);
    // The legs, the body, the arms and the head.
    ctx.fillStyle = p.legs;
    rounded(ctx, 146, 330, 30, 170, 12);
    ctx.fill();
    rounded(ctx, 186, 330, 30, 170, 12);
    ctx.fill();
    ctx.fillStyle = '#2B2B2B';
    rounded(ctx, 140, 490, 40, 18, 8);
    ctx.fill();
    rounded(ctx, 182, 490, 40, 18, 8);
    ctx.fill();
    ctx.fillStyle = p.coat;
    rounded(ctx, 128, 170, 106, 180, 30);
    ctx.fill();
    rounded(ctx, 104, 182, 30, 150, 14);
    ctx.fill();
    rounded(ctx, 228, 182, 30, 150, 14);
    ctx.fill();
    if (p.apron) {
      ctx.fillStyle = p.apron;
      rounded(ctx, 146, 230, 70, 120, 10);
      ctx.fill();
    }
    ctx.fillStyle = '#F1C9A5';
    ctx.beginPath();
    ctx.arc(181, 128, 38, 0, Math.PI * 2);
    ctx.fill();
    if (p.hair) {
      ctx.fillStyle = p.hair;
      ctx.beginPath();
      ctx.arc(181, 118, 40, Math.PI, Math.PI * 2);
      ctx.fill();
    }
    if (p.helmet) {
      ctx.fillStyle = p.helmet;
      ctx.beginPath();
      ctx.arc(181, 120, 44, Math.PI, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(134, 116, 94, 10);
    }
    if (p.bag) {
      ctx.fillStyle = p.bag;
      rounded(ctx, 244, 300, 46, 56, 8);
      ctx.fill();
    }
    if (p.box) {
      ctx.fillStyle = p.box;
      rounded(ctx, 134, 250, 94, 70, 6);
      ctx.fill();
      ctx.strokeStyle = 'rgba(0, 0, 0, 0.2)';
      ctx.lineWidth = 4;
      line(ctx, 181, 250, 181, 320);
    }
    pngs[`demo/passenger_log/${name}`] = window.pictureCanvas.png(c);
  }
  return pngs;
}

const CUSTOMER_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 48 48" fill="none" stroke="#3A3D5C" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
  <rect x="5" y="9" width="38" height="30" rx="5"/>
  <circle cx="17" cy="21" r="5"/>
  <path d="M10 33c1-5 4-7 7-7s6 2 7 7"/>
  <path d="M29 19h8M29 27h8"/>
</svg>
`;
mkdirSync(join(root, 'public/assets/images/passenger_log'), { recursive: true });
writeFileSync(join(root, 'public/assets/images/passenger_log/customer_icon.svg'), CUSTOMER_ICON);
console.log(`drew ${(await drawPictures(drawAll, { ink: '#3A3D5C', grey: '#A2A3B9' })) + 1} pictures`);
