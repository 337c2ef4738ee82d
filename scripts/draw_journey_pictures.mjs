// Draws the customer-journey card's head marker and the demo back end's
// device snapshots (two cameras of a café and two of a shop, seen from a
// ceiling corner, 960 × 540: the demo's sightings are pixels of these), on
// canvases in the machine's Chromium. Run it again after changing a drawing:
//   node scripts/draw_journey_pictures.mjs
import { drawPictures } from './picture_canvas.mjs';

/** Runs in the page: each drawing answers a PNG or JPEG data URL by file name. */
function drawAll() {
  const out = {};
  const { canvas, rounded, png, jpeg } = window.pictureCanvas;

  // The head marker, 33 × 42 shown (drawn three times larger): a pin with a shopper's head and shoulders.
  {
    const [c, ctx] = canvas(99, 126);
    ctx.shadowColor = 'rgba(0,0,34,0.35)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 2;
    ctx.fillStyle = '#0FBD91';
    ctx.beginPath();
    ctx.arc(49.5, 46, 40, Math.PI * 0.8, Math.PI * 0.2, false);
    ctx.lineTo(49.5, 122);
    ctx.closePath();
    ctx.fill();
    ctx.shadowColor = 'rgba(0,0,0,0)';
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(49.5, 46, 31, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#0FBD91';
    ctx.beginPath();
    ctx.arc(49.5, 37, 11, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(28, 68);
    ctx.bezierCurveTo(30, 50, 69, 50, 71, 68);
    ctx.closePath();
    ctx.fill();
    out['assets/images/app_2_0_icon_svg/customer_journey_icon/icon_customer_head_image.png'] = png(c);
  }

  const W = 960;
  const H = 540;
  // The floor seen from above a corner: the back wall's foot from (220, 170) to (740, 170).
  const scene = (name, wall, floor, furnish) => {
    const [c, ctx] = canvas(W, H);
    ctx.fillStyle = wall;
    ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = floor;
    ctx.beginPath();
    ctx.moveTo(220, 170);
    ctx.lineTo(740, 170);
    ctx.lineTo(W, H);
    ctx.lineTo(0, H);
    ctx.closePath();
    ctx.fill();
    // tiles: lines towards the vanishing point
    ctx.strokeStyle = 'rgba(0,0,0,0.07)';
    ctx.lineWidth = 2;
    for (let i = 0; i <= 12; i++) {
      ctx.beginPath();
      ctx.moveTo(220 + (520 * i) / 12, 170);
      ctx.lineTo((W * i) / 12, H);
      ctx.stroke();
    }
    for (let j = 1; j <= 6; j++) {
      const t = (j / 6) ** 1.6;
      const y = 170 + (H - 170) * t;
      ctx.beginPath();
      ctx.moveTo(220 - 220 * t, y);
      ctx.lineTo(740 + 220 * t, y);
      ctx.stroke();
    }
    furnish(ctx);
    // lens vignette and the camera's own stamp
    const v = ctx.createRadialGradient(W / 2, H / 2, 200, W / 2, H / 2, 620);
    v.addColorStop(0, 'rgba(0,0,0,0)');
    v.addColorStop(1, 'rgba(0,0,0,0.4)');
    ctx.fillStyle = v;
    ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = 'rgba(255,255,255,0.85)';
    ctx.font = '600 22px sans-serif';
    ctx.fillText(name.toUpperCase().replace('_', ' CAM '), W - 190, H - 24);
    out[`demo/journey/${name}.jpg`] = jpeg(c, 0.82);
  };
  const box = (ctx, x, y, w, h, top, side) => {
    ctx.fillStyle = side;
    ctx.fillRect(x, y, w, h);
    ctx.fillStyle = top;
    ctx.fillRect(x - 6, y - 14, w + 12, 16);
  };
  const table = (ctx, x, y, r) => {
    ctx.fillStyle = 'rgba(0,0,0,0.18)';
    ctx.beginPath();
    ctx.ellipse(x + 6, y + 10, r, r * 0.45, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#C9A27A';
    ctx.beginPath();
    ctx.ellipse(x, y, r, r * 0.45, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#8E6B4A';
    for (const dx of [-r - 14, r + 14]) {
      rounded(ctx, x + dx - 9, y - 8, 18, 16, 5);
      ctx.fill();
    }
  };
  const shelf = (ctx, x, y, w, h, colors) => {
    ctx.fillStyle = '#E8E2D6';
    ctx.fillRect(x, y, w, h);
    for (let row = 0; row < 3; row++) {
      for (let k = 0; k < Math.floor(w / 18); k++) {
        ctx.fillStyle = colors[(row + k) % colors.length];
        ctx.fillRect(x + 4 + k * 18, y + 6 + row * (h / 3), 12, h / 3 - 10);
      }
    }
  };

  scene('cafe_1', '#E9DCC9', '#B7A58C', (ctx) => {
    box(ctx, 260, 110, 440, 60, '#6B4F3A', '#8C6A50'); // the counter along the back wall
    ctx.fillStyle = '#3D2E23';
    ctx.fillRect(300, 60, 120, 40);
    ctx.fillRect(540, 60, 120, 40);
    table(ctx, 210, 330, 46);
    table(ctx, 760, 330, 46);
    table(ctx, 150, 470, 58);
    table(ctx, 820, 470, 58);
  });
  scene('cafe_2', '#DDE6E1', '#A9A08F', (ctx) => {
    ctx.fillStyle = '#9FC5B8';
    ctx.fillRect(260, 40, 440, 120); // the window to the street
    ctx.strokeStyle = '#F4F7F6';
    ctx.lineWidth = 6;
    ctx.strokeRect(260, 40, 440, 120);
    table(ctx, 330, 250, 38);
    table(ctx, 630, 250, 38);
    table(ctx, 250, 420, 52);
    table(ctx, 710, 420, 52);
  });
  scene('retail_1', '#EEF0F4', '#C9CCD3', (ctx) => {
    shelf(ctx, 240, 80, 200, 90, ['#F28B82', '#FBBC04', '#34A853', '#4285F4']);
    shelf(ctx, 520, 80, 200, 90, ['#A142F4', '#24C1E0', '#F6AEA9', '#FDD663']);
    box(ctx, 90, 300, 150, 90, '#D9DCE3', '#B9BDC8');
    box(ctx, 720, 300, 150, 90, '#D9DCE3', '#B9BDC8');
  });
  scene('retail_2', '#F4EFEA', '#CFC6BB', (ctx) => {
    shelf(ctx, 250, 70, 460, 100, ['#5E97F6', '#F06292', '#81C995', '#FFB74D', '#9575CD']);
    box(ctx, 420, 330, 120, 70, '#FFFFFF', '#DADCE0'); // the fitting bench
    ctx.fillStyle = '#2D76FF';
    rounded(ctx, 60, 150, 110, 200, 10);
    ctx.fill(); // the door to the fitting rooms
  });
  return out;
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
