// Draws the space detail's packaged pictures: the five weather headers of
// its card (a sky band with the weather's sign at the right), the space's
// map pin and the user's map marker, on canvases in the machine's Chromium.
// The line icons of the page are hand-written SVGs beside them.
//   node scripts/draw_space_detail_pictures.mjs
import { drawPictures } from './picture_canvas.mjs';

/** Runs in the page: each drawing answers a PNG data URL. */
function drawAll() {
  const out = {};
  const { canvas, png } = window.pictureCanvas;
  const W = 750;
  const H = 160;
  const sky = (name, top, bottom, sign) => {
    const [c, ctx] = canvas(W, H);
    const g = ctx.createLinearGradient(0, 0, 0, H);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, W, H);
    // The sign stands left of the card's weather text, which sits at the top right.
    ctx.translate(-170, 0);
    sign(ctx);
    out[`assets/images/label/${name}.png`] = png(c);
  };
  const cloud = (ctx, x, y, r, colour) => {
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.arc(x + r * 1.1, y - r * 0.5, r * 1.2, 0, Math.PI * 2);
    ctx.arc(x + r * 2.3, y, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(x, y, r * 2.3, r);
  };
  sky('weather_sunny', '#FFF1D6', '#FFFFFF', (ctx) => {
    ctx.fillStyle = 'rgba(255,190,60,0.55)';
    ctx.beginPath();
    ctx.arc(640, 40, 56, 0, Math.PI * 2);
    ctx.fill();
  });
  sky('weather_cloudy', '#E4ECF7', '#FFFFFF', (ctx) => {
    ctx.fillStyle = 'rgba(255,200,80,0.45)';
    ctx.beginPath();
    ctx.arc(660, 36, 40, 0, Math.PI * 2);
    ctx.fill();
    cloud(ctx, 560, 70, 30, 'rgba(255,255,255,0.95)');
  });
  sky('weather_rain', '#DCE4EE', '#FFFFFF', (ctx) => {
    cloud(ctx, 560, 50, 30, 'rgba(160,175,195,0.7)');
    ctx.strokeStyle = 'rgba(90,140,220,0.6)';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    for (let i = 0; i < 5; i++) {
      ctx.beginPath();
      ctx.moveTo(565 + i * 22, 95);
      ctx.lineTo(555 + i * 22, 125);
      ctx.stroke();
    }
  });
  sky('weather_snow', '#E8F1FA', '#FFFFFF', (ctx) => {
    cloud(ctx, 560, 50, 30, 'rgba(190,205,225,0.7)');
    ctx.fillStyle = 'rgba(140,180,230,0.8)';
    for (let i = 0; i < 5; i++) {
      ctx.beginPath();
      ctx.arc(565 + i * 22, 110 + (i % 2) * 14, 6, 0, Math.PI * 2);
      ctx.fill();
    }
  });
  sky('weather_extreme', '#F3E1DC', '#FFFFFF', (ctx) => {
    cloud(ctx, 560, 50, 30, 'rgba(120,120,140,0.6)');
    ctx.fillStyle = 'rgba(255,170,40,0.85)';
    ctx.beginPath();
    ctx.moveTo(610, 80);
    ctx.lineTo(585, 120);
    ctx.lineTo(605, 120);
    ctx.lineTo(590, 150);
    ctx.lineTo(630, 105);
    ctx.lineTo(610, 105);
    ctx.lineTo(625, 80);
    ctx.closePath();
    ctx.fill();
  });

  // The map pins, 36 by 44 shown, drawn at three times.
  const pin = (name, colour, inner) => {
    const [c, ctx] = canvas(108, 132);
    ctx.fillStyle = colour;
    ctx.beginPath();
    ctx.arc(54, 48, 42, Math.PI * 0.8, Math.PI * 0.2);
    ctx.lineTo(54, 128);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(54, 48, 26, 0, Math.PI * 2);
    ctx.fill();
    inner(ctx);
    out[`assets/images/label/${name}.png`] = png(c);
  };
  pin('map_space_location', '#2D76FF', (ctx) => {
    // A shop front: roof and door.
    ctx.fillStyle = '#2D76FF';
    ctx.fillRect(38, 40, 32, 22);
    ctx.beginPath();
    ctx.moveTo(34, 42);
    ctx.lineTo(54, 28);
    ctx.lineTo(74, 42);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(49, 48, 10, 14);
  });
  pin('map_avatar', '#FF8A3D', (ctx) => {
    // A person.
    ctx.fillStyle = '#FF8A3D';
    ctx.beginPath();
    ctx.arc(54, 40, 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(54, 66, 16, Math.PI, 0);
    ctx.fill();
  });
  return out;
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
