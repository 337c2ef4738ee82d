// Draws the time-lapse app's packaged bitmaps (the app icon, the loading
// animations of the entry page and the snapshot-device page, the filter
// sheets' row icons and the floating filter button) and the demo back end's
// sample snapshots (four camera views of a shop, each quiet and busy,
// 960 x 540 JPEG), on canvases in the machine's Chromium. Run it again
// after changing a drawing:
//   node scripts/draw_time_hourglass_pictures.mjs
// The icons are drawn at three times their shown size, the animations at
// their shown size; the app's vector pictures are SVG files of their own.
import { drawPictures } from './picture_canvas.mjs';

/** Runs in the page: answers the pictures by file name. */
function drawAll() {
  const out = {};
  const { canvas, rounded, png, jpeg, skeleton } = window.pictureCanvas;

  // ---- the app icon, 24 shown: an hourglass on a blue tile
  {
    const [c, ctx] = canvas(72, 72);
    const g = ctx.createLinearGradient(0, 0, 72, 72);
    g.addColorStop(0, '#5B9BFF');
    g.addColorStop(1, '#2D5BFF');
    ctx.fillStyle = g;
    rounded(ctx, 0, 0, 72, 72, 18);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(20, 14, 32, 5);
    ctx.fillRect(20, 53, 32, 5);
    ctx.beginPath();
    ctx.moveTo(23, 19);
    ctx.lineTo(49, 19);
    ctx.quadraticCurveTo(49, 30, 39, 36);
    ctx.quadraticCurveTo(49, 42, 49, 53);
    ctx.lineTo(23, 53);
    ctx.quadraticCurveTo(23, 42, 33, 36);
    ctx.quadraticCurveTo(23, 30, 23, 19);
    ctx.closePath();
    ctx.fill();
    // The sand: a little left above, a heap below.
    ctx.fillStyle = '#2D6BFF';
    ctx.beginPath();
    ctx.moveTo(29, 26);
    ctx.lineTo(43, 26);
    ctx.quadraticCurveTo(41, 31, 36, 34);
    ctx.quadraticCurveTo(31, 31, 29, 26);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(27, 50);
    ctx.quadraticCurveTo(36, 40, 45, 50);
    ctx.closePath();
    ctx.fill();
    ctx.fillRect(35.2, 34, 1.6, 12);
    out['assets/images/time_hourglass/icon_pivlo_time_hourglass.png'] = png(c);
  }

  // ---- sample snapshots: a shop seen from a camera high in a corner
  const W = 960;
  const H = 540;
  // A pseudo-random stream of its own per picture, so a drawing never changes between runs.
  const stream = (seed) => {
    let s = seed >>> 0;
    return () => {
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      return s / 4294967296;
    };
  };
  const CLOTHES = ['#3F5E8C', '#8C3F4B', '#2F7D6B', '#C28A2E', '#5A4E8C', '#4A4A4A', '#B85C38', '#2E6FA8'];
  /** A person standing at (x, feet y), taller the nearer the camera (the lower in the picture). */
  const person = (ctx, x, y, color, rnd) => {
    const s = 0.45 + (y / H) * 0.9;
    const h = 150 * s;
    ctx.fillStyle = 'rgba(0,0,0,0.18)';
    ctx.beginPath();
    ctx.ellipse(x, y, 22 * s, 6 * s, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#2B2B33';
    ctx.fillRect(x - 12 * s, y - h * 0.45, 9 * s, h * 0.45);
    ctx.fillRect(x + 3 * s, y - h * 0.45, 9 * s, h * 0.45);
    ctx.fillStyle = color;
    rounded(ctx, x - 17 * s, y - h * 0.86, 34 * s, h * 0.46, 10 * s);
    ctx.fill();
    ctx.fillStyle = rnd() < 0.5 ? '#E8C4A0' : '#D9A982';
    ctx.beginPath();
    ctx.arc(x, y - h * 0.93, 11 * s, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = rnd() < 0.6 ? '#222226' : '#6B4A2E';
    ctx.beginPath();
    ctx.arc(x, y - h * 0.96, 11 * s, Math.PI, Math.PI * 2);
    ctx.fill();
  };
  const room = (ctx, wall, floor) => {
    ctx.fillStyle = wall;
    ctx.fillRect(0, 0, W, H);
    ctx.fillStyle = floor;
    ctx.beginPath();
    ctx.moveTo(0, H);
    ctx.lineTo(0, 300);
    ctx.lineTo(W, 250);
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.fill();
    // Floor tiles running away from the camera.
    ctx.strokeStyle = 'rgba(0,0,0,0.06)';
    ctx.lineWidth = 2;
    for (let i = -6; i <= 12; i++) {
      ctx.beginPath();
      ctx.moveTo(480 + i * 40, 275);
      ctx.lineTo(480 + i * 150, H);
      ctx.stroke();
    }
    // Ceiling lights.
    for (let i = 0; i < 4; i++) {
      ctx.fillStyle = 'rgba(255,255,240,0.85)';
      rounded(ctx, 120 + i * 220, 26 + i * 3, 120, 10, 5);
      ctx.fill();
    }
  };
  const finish = (ctx, name) => {
    // The lens darkens the corners a little.
    const v = ctx.createRadialGradient(W / 2, H / 2, H * 0.35, W / 2, H / 2, H * 0.95);
    v.addColorStop(0, 'rgba(0,0,0,0)');
    v.addColorStop(1, 'rgba(0,0,0,0.32)');
    ctx.fillStyle = v;
    ctx.fillRect(0, 0, W, H);
    out[`demo/time_hourglass/${name}.jpg`] = jpeg(ctx.canvas, 0.82);
  };
  const crowd = (ctx, rnd, count, area) => {
    const spots = [];
    for (let i = 0; i < count; i++) spots.push({ x: area.x0 + rnd() * (area.x1 - area.x0), y: area.y0 + rnd() * (area.y1 - area.y0), c: CLOTHES[Math.floor(rnd() * CLOTHES.length)] });
    spots.sort((a, b) => a.y - b.y);
    for (const p of spots) person(ctx, p.x, p.y, p.c, rnd);
  };

  const scenes = {
    entrance(ctx, busy, rnd) {
      room(ctx, '#DCE1E8', '#A9B0BC');
      // The glass doors with the street's light behind them.
      ctx.fillStyle = '#BFD9F2';
      ctx.fillRect(330, 70, 300, 215);
      ctx.fillStyle = 'rgba(255,255,255,0.45)';
      ctx.beginPath();
      ctx.moveTo(360, 70);
      ctx.lineTo(420, 70);
      ctx.lineTo(380, 285);
      ctx.lineTo(340, 285);
      ctx.fill();
      ctx.strokeStyle = '#59616E';
      ctx.lineWidth = 8;
      ctx.strokeRect(330, 70, 300, 215);
      ctx.beginPath();
      ctx.moveTo(480, 70);
      ctx.lineTo(480, 285);
      ctx.stroke();
      ctx.fillStyle = '#4C5361';
      rounded(ctx, 380, 300, 200, 40, 6);
      ctx.fill();
      // The counting sensor's box over the door.
      ctx.fillStyle = '#2F3440';
      rounded(ctx, 455, 48, 50, 16, 4);
      ctx.fill();
      crowd(ctx, rnd, busy ? 7 : 1, { x0: 140, x1: 820, y0: 300, y1: 520 });
    },
    cashier(ctx, busy, rnd) {
      room(ctx, '#E9E1D5', '#B9A98F');
      // Shelves on the back wall.
      for (let row = 0; row < 3; row++) {
        ctx.fillStyle = '#8A6F50';
        ctx.fillRect(90, 100 + row * 55, 780, 6);
        for (let i = 0; i < 26; i++) {
          ctx.fillStyle = CLOTHES[(i * 3 + row) % CLOTHES.length];
          ctx.fillRect(96 + i * 30, 68 + row * 55, 22, 32);
        }
      }
      // The counter with its till, and the cashier behind it.
      person(ctx, 560, 330, '#2D76FF', rnd);
      ctx.fillStyle = '#7B5A3A';
      ctx.fillRect(300, 300, 460, 90);
      ctx.fillStyle = '#5E4329';
      ctx.fillRect(300, 300, 460, 12);
      ctx.fillStyle = '#2C3140';
      rounded(ctx, 470, 250, 70, 52, 6);
      ctx.fill();
      ctx.fillStyle = '#7FD1FF';
      ctx.fillRect(478, 258, 54, 32);
      crowd(ctx, rnd, busy ? 4 : 0, { x0: 220, x1: 700, y0: 430, y1: 530 });
    },
    shelf(ctx, busy, rnd) {
      room(ctx, '#EEF0F3', '#C3C8D0');
      // Two aisles of shelves running away from the camera.
      const aisle = (x0, x1, xFar0, xFar1) => {
        ctx.fillStyle = '#9AA3B2';
        ctx.beginPath();
        ctx.moveTo(x0, 540);
        ctx.lineTo(x1, 540);
        ctx.lineTo(xFar1, 270);
        ctx.lineTo(xFar0, 270);
        ctx.closePath();
        ctx.fill();
        for (let k = 0; k < 12; k++) {
          const t = k / 12;
          const y = 540 - t * 270;
          const xa = x0 + (xFar0 - x0) * t;
          const xb = x1 + (xFar1 - x1) * t;
          ctx.fillStyle = CLOTHES[(k * 5 + Math.round(x0)) % CLOTHES.length];
          ctx.fillRect(xa, y - 60 * (1 - t * 0.6), xb - xa, 40 * (1 - t * 0.6));
        }
      };
      aisle(0, 170, 330, 370);
      aisle(790, 960, 590, 630);
      crowd(ctx, rnd, busy ? 5 : 1, { x0: 300, x1: 660, y0: 300, y1: 520 });
    },
    seating(ctx, busy, rnd) {
      room(ctx, '#F1E8DD', '#C9B79F');
      // A picture and a window on the wall, tables and chairs on the floor.
      ctx.fillStyle = '#D7E7F2';
      ctx.fillRect(600, 70, 250, 140);
      ctx.strokeStyle = '#8A6F50';
      ctx.lineWidth = 6;
      ctx.strokeRect(600, 70, 250, 140);
      ctx.fillStyle = '#C28A2E';
      ctx.fillRect(140, 90, 120, 80);
      const tables = [
        [230, 340],
        [480, 320],
        [730, 345],
        [330, 460],
        [640, 470],
      ];
      const seated = busy ? 8 : 2;
      let placed = 0;
      for (const [x, y] of tables) {
        const s = 0.45 + (y / H) * 0.9;
        for (const side of [-1, 1]) {
          if (placed < seated && rnd() < (busy ? 0.9 : 0.3)) {
            person(ctx, x + side * 55 * s, y + 10 * s, CLOTHES[Math.floor(rnd() * CLOTHES.length)], rnd);
            placed++;
          } else {
            ctx.fillStyle = '#6F4E37';
            rounded(ctx, x + side * 55 * s - 16 * s, y - 40 * s, 32 * s, 48 * s, 6 * s);
            ctx.fill();
          }
        }
        ctx.fillStyle = '#FFFFFF';
        ctx.beginPath();
        ctx.ellipse(x, y - 30 * s, 48 * s, 16 * s, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#8A6F50';
        ctx.fillRect(x - 4 * s, y - 30 * s, 8 * s, 40 * s);
        ctx.fillStyle = '#6F4E37';
        ctx.beginPath();
        ctx.arc(x - 10 * s, y - 34 * s, 6 * s, 0, Math.PI * 2);
        ctx.fill();
      }
    },
  };
  let seed = 7;
  for (const [name, draw] of Object.entries(scenes)) {
    for (const busy of [false, true]) {
      const [, ctx] = canvas(W, H);
      draw(ctx, busy, stream(seed++));
      finish(ctx, `${name}_${busy ? 'busy' : 'quiet'}`);
    }
  }

  // ---- the entry page's loading animation, 343 wide as shown: the header and cards as grey blocks under a light band
  {
    const width = 343;
    const height = 720;
    const blocks = [{ x: 0, y: 12, w: 88, h: 16, r: 4 }];
    for (let i = 0; i < 3; i++) {
      const top = 45 + i * 249;
      blocks.push({ x: 0, y: top, w: 343, h: 193, r: 14 });
      blocks.push({ x: 0, y: top + 197, w: 343, h: 40, r: 8 });
    }
    out['assets/images/time_hourglass/picture_time_hourglass_loading_main.gif'] = { ...skeleton(width, height, blocks, { background: '#F2F3F7', block: '#E1E4EB' }), delayCs: 8 };
  }

  // ---- the snapshot-device page's loading animation, 343 wide as shown: two columns of 16:9 pictures, 12 apart
  {
    const width = 343;
    const cellW = (width - 12) / 2;
    const cellH = Math.round((cellW * 9) / 16);
    const rows = 6;
    const height = 12 + rows * (cellH + 12);
    const blocks = [];
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < 2; c++) blocks.push({ x: Math.round(c * (cellW + 12)), y: 12 + r * (cellH + 12), w: Math.floor(cellW), h: cellH, r: 8 });
    }
    out['assets/images/time_hourglass/picture_time_hourglass_loading_detail.gif'] = { ...skeleton(width, height, blocks, { background: '#F2F3F7', block: '#E1E4EB' }), delayCs: 8 };
  }

  // ---- the filter sheets' row icons, 16 shown, drawn at 48: a clock and a camera in the sheet's blue
  {
    const [c, ctx] = canvas(48, 48);
    ctx.strokeStyle = '#2D76FF';
    ctx.lineWidth = 4.5;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(24, 24, 18, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(24, 13);
    ctx.lineTo(24, 24);
    ctx.lineTo(32, 29);
    ctx.stroke();
    out['assets/images/time_hourglass/icon_filter_time.png'] = png(c);
  }
  {
    const [c, ctx] = canvas(48, 48);
    ctx.strokeStyle = '#2D76FF';
    ctx.fillStyle = '#2D76FF';
    ctx.lineWidth = 4.5;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    // The camera's body, its lens and the arm to the wall.
    rounded(ctx, 5, 8, 32, 20, 6);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(20, 18, 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(37, 14);
    ctx.lineTo(44, 10);
    ctx.lineTo(44, 26);
    ctx.lineTo(37, 22);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(18, 28);
    ctx.lineTo(18, 40);
    ctx.moveTo(10, 40);
    ctx.lineTo(26, 40);
    ctx.stroke();
    out['assets/images/time_hourglass/icon_filter_device.png'] = png(c);
  }

  // ---- the floating filter button, 56 shown, drawn at 168: a funnel on a blue disc with its own soft shadow
  {
    const [c, ctx] = canvas(168, 168);
    ctx.shadowColor = 'rgba(45, 118, 255, 0.35)';
    ctx.shadowBlur = 18;
    ctx.shadowOffsetY = 6;
    const g = ctx.createLinearGradient(0, 12, 0, 144);
    g.addColorStop(0, '#4C8DFF');
    g.addColorStop(1, '#2D76FF');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(84, 78, 66, 0, Math.PI * 2);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.moveTo(52, 54);
    ctx.lineTo(116, 54);
    ctx.quadraticCurveTo(120, 54, 117, 58);
    ctx.lineTo(93, 82);
    ctx.lineTo(93, 104);
    ctx.lineTo(75, 112);
    ctx.lineTo(75, 82);
    ctx.lineTo(51, 58);
    ctx.quadraticCurveTo(48, 54, 52, 54);
    ctx.closePath();
    ctx.fill();
    out['assets/images/time_hourglass/icon_filter.png'] = png(c);
  }
  return out;
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
