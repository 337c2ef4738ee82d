// Draws the packaged pictures of the device manager (its app icon, the
// filter chips' icons, the grid and list switch, the empty list) and the
// demo back end's device photos, on canvases in the machine's Chromium. Run
// it again after changing a drawing:
//   node scripts/draw_device_pictures.mjs
// Bitmaps are drawn at three times their shown size; the device photos have
// a transparent ground, as product shots are cut out.
import { drawPictures } from './picture_canvas.mjs';

const INK = '#3A3D5C';

/** Runs in the page: answers PNG data URLs by file name. */
function drawAll({ ink }) {
  const pngs = {};
  const { canvas, rounded } = window.pictureCanvas;
  const png = (name, c) => {
    pngs[name] = window.pictureCanvas.png(c);
  };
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
    png(`assets/images/device_manager/${name}`, c);
  };

  // The app's icon, 24 shown: a blue rounded square with a white camera.
  {
    const [c, ctx] = canvas(72, 72);
    const g = ctx.createLinearGradient(0, 0, 72, 72);
    g.addColorStop(0, '#4C8DFF');
    g.addColorStop(1, '#1F5FE0');
    ctx.fillStyle = g;
    rounded(ctx, 0, 0, 72, 72, 18);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    rounded(ctx, 14, 24, 32, 24, 6);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(48, 31);
    ctx.lineTo(58, 25);
    ctx.lineTo(58, 47);
    ctx.lineTo(48, 41);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#1F5FE0';
    ctx.beginPath();
    ctx.arc(30, 36, 6, 0, Math.PI * 2);
    ctx.fill();
    png('assets/images/device_manager/pivlo_device_manager.png', c);
  }

  // The chips' icons, 16 shown.
  icon('icon_shop.png', 16, ink, (ctx) => {
    // A shop front with an awning.
    ctx.beginPath();
    ctx.moveTo(8, 20);
    ctx.lineTo(8, 40);
    ctx.lineTo(40, 40);
    ctx.lineTo(40, 20);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(6, 18);
    ctx.lineTo(10, 8);
    ctx.lineTo(38, 8);
    ctx.lineTo(42, 18);
    ctx.closePath();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(20, 40);
    ctx.lineTo(20, 28);
    ctx.lineTo(28, 28);
    ctx.lineTo(28, 40);
    ctx.stroke();
  });
  icon('icon_device_type.png', 16, ink, (ctx) => {
    // Four tiles, one of them a disc.
    rounded(ctx, 7, 7, 14, 14, 3);
    ctx.stroke();
    rounded(ctx, 7, 27, 14, 14, 3);
    ctx.stroke();
    rounded(ctx, 27, 27, 14, 14, 3);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(34, 14, 7, 0, Math.PI * 2);
    ctx.stroke();
  });
  icon('icon_device_state.png', 16, ink, (ctx) => {
    // A pulse line in a ring.
    ctx.beginPath();
    ctx.arc(24, 24, 17, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(12, 25);
    ctx.lineTo(18, 25);
    ctx.lineTo(22, 16);
    ctx.lineTo(27, 33);
    ctx.lineTo(31, 24);
    ctx.lineTo(36, 24);
    ctx.stroke();
  });

  // The style switch, 24 shown: lines while the grid shows (to the list), tiles while the list shows.
  icon('icon_display_style_list.png', 24, ink, (ctx) => {
    for (const y of [12, 24, 36]) {
      ctx.beginPath();
      ctx.arc(10, y, 2.5, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(18, y);
      ctx.lineTo(40, y);
      ctx.stroke();
    }
  });
  icon('icon_display_style_grid.png', 24, ink, (ctx) => {
    for (const [x, y] of [[8, 8], [26, 8], [8, 26], [26, 26]]) {
      rounded(ctx, x, y, 14, 14, 3);
      ctx.stroke();
    }
  });

  // The empty list, 120 shown: a pale disc with a camera and a dashed outline of a missing card.
  {
    const [c, ctx] = canvas(360, 360);
    ctx.fillStyle = '#EEF3FF';
    ctx.beginPath();
    ctx.arc(180, 190, 160, 0, Math.PI * 2);
    ctx.fill();
    ctx.setLineDash([14, 10]);
    ctx.strokeStyle = '#B9C6E8';
    ctx.lineWidth = 6;
    rounded(ctx, 70, 80, 220, 200, 28);
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.fillStyle = '#C9D6F5';
    rounded(ctx, 110, 150, 110, 76, 16);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(224, 170);
    ctx.lineTo(260, 150);
    ctx.lineTo(260, 226);
    ctx.lineTo(224, 206);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(165, 188, 22, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#9FB3E6';
    ctx.beginPath();
    ctx.arc(165, 188, 11, 0, Math.PI * 2);
    ctx.fill();
    png('assets/images/device_manager/no_data.png', c);
  }

  // Device photos of the demo back end, 360 × 240, cut out.
  const photo = (name, draw) => {
    const [c, ctx] = canvas(360, 240);
    ctx.shadowColor = 'rgba(0, 0, 34, 0.18)';
    ctx.shadowBlur = 16;
    ctx.shadowOffsetY = 8;
    draw(ctx);
    png(`demo/devices/${name}`, c);
  };
  const body = (ctx, from, to) => {
    const g = ctx.createLinearGradient(0, 40, 0, 200);
    g.addColorStop(0, from);
    g.addColorStop(1, to);
    return g;
  };
  const lens = (ctx, x, y, r) => {
    ctx.shadowColor = 'transparent';
    ctx.fillStyle = '#1B1E2E';
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#3B4AA8';
    ctx.beginPath();
    ctx.arc(x, y, r * 0.55, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
    ctx.beginPath();
    ctx.arc(x - r * 0.25, y - r * 0.25, r * 0.15, 0, Math.PI * 2);
    ctx.fill();
  };
  photo('camera_bullet.png', (ctx) => {
    // A bullet camera on its wall arm.
    ctx.fillStyle = '#D7DAE3';
    rounded(ctx, 250, 150, 60, 24, 8);
    ctx.fill();
    ctx.fillRect(262, 100, 14, 60);
    ctx.fillStyle = body(ctx, '#FFFFFF', '#D9DDE8');
    rounded(ctx, 60, 62, 220, 76, 34);
    ctx.fill();
    ctx.fillStyle = '#EEF0F5';
    rounded(ctx, 50, 56, 120, 24, 12);
    ctx.fill();
    lens(ctx, 82, 100, 26);
  });
  photo('camera_dome.png', (ctx) => {
    // A dome under its ceiling ring.
    ctx.fillStyle = body(ctx, '#FFFFFF', '#DADDE7');
    ctx.beginPath();
    ctx.ellipse(180, 92, 110, 26, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(40, 44, 70, 0.85)';
    ctx.beginPath();
    ctx.arc(180, 100, 78, 0, Math.PI);
    ctx.fill();
    lens(ctx, 180, 140, 24);
  });
  photo('camera_panorama.png', (ctx) => {
    // A flat round panorama camera seen from below.
    ctx.fillStyle = body(ctx, '#FFFFFF', '#D5D9E4');
    ctx.beginPath();
    ctx.ellipse(180, 120, 120, 70, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.strokeStyle = '#C3C8D6';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.ellipse(180, 120, 86, 48, 0, 0, Math.PI * 2);
    ctx.stroke();
    lens(ctx, 180, 120, 30);
  });
  photo('camera_ptz.png', (ctx) => {
    // A pan-tilt head on a mast.
    ctx.fillStyle = '#C9CDD9';
    ctx.fillRect(168, 30, 24, 50);
    ctx.fillStyle = body(ctx, '#FFFFFF', '#D6DAE5');
    ctx.beginPath();
    ctx.arc(180, 140, 78, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(30, 34, 56, 0.9)';
    rounded(ctx, 120, 122, 120, 50, 25);
    ctx.fill();
    lens(ctx, 180, 147, 20);
  });
  photo('people_counter.png', (ctx) => {
    // A twin-lens counter over a door.
    ctx.fillStyle = body(ctx, '#FFFFFF', '#D8DCE6');
    rounded(ctx, 60, 84, 240, 72, 22);
    ctx.fill();
    lens(ctx, 140, 120, 20);
    lens(ctx, 220, 120, 20);
    ctx.fillStyle = '#30B4B6';
    ctx.beginPath();
    ctx.arc(180, 104, 5, 0, Math.PI * 2);
    ctx.fill();
  });
  photo('signage_screen.png', (ctx) => {
    // A screen on its stand, with a poster on it.
    ctx.fillStyle = '#2B2F45';
    ctx.fillRect(170, 180, 20, 40);
    rounded(ctx, 120, 214, 120, 12, 6);
    ctx.fill();
    rounded(ctx, 40, 24, 280, 164, 12);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    const g = ctx.createLinearGradient(52, 36, 308, 176);
    g.addColorStop(0, '#8FD3FF');
    g.addColorStop(1, '#3A86FF');
    ctx.fillStyle = g;
    ctx.fillRect(52, 36, 256, 140);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
    rounded(ctx, 76, 70, 130, 22, 11);
    ctx.fill();
    rounded(ctx, 76, 104, 90, 14, 7);
    ctx.fill();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.3)';
    ctx.beginPath();
    ctx.arc(262, 86, 40, 0, Math.PI * 2);
    ctx.fill();
  });
  return pngs;
}

console.log(`drew ${await drawPictures(drawAll, { ink: INK })} pictures`);
