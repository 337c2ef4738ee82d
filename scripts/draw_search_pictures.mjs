// Draws the search's packaged pictures (the search and history icons, the
// five kind icons of the history card and of a category page's box) and the
// demo back end's camera captures that its search results name, on canvases
// in the machine's Chromium. Run it again after changing a drawing:
//   node scripts/draw_search_pictures.mjs
// Icons are drawn at three times their shown size.
import { drawPictures } from './picture_canvas.mjs';

/** Runs in the page: each drawing answers a PNG data URL. */
function drawAll() {
  // Keyed by output path, so saving a second picture under the same path would silently replace
  // the first.
  const out = {};
  const { canvas, rounded, png } = window.pictureCanvas;
  // Takes the full path with its extension. The helpers for kind icons and captures build theirs
  // from a bare name before calling it.
  const save = (name, c) => {
    out[name] = png(c);
  };

  // The magnifier of the main mode's box, 16 shown.
  {
    // 48 is three times the shown 16. The surrounding block keeps c and ctx local, so each drawing
    // can reuse the names.
    const [c, ctx] = canvas(48, 48);
    ctx.strokeStyle = '#808090';
    ctx.lineWidth = 5;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(21, 21, 13, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    // The handle starts inside the ring's stroke, whose outer edge (radius 13 plus half of 5)
    // crosses the diagonal at about 32, so no gap shows between them.
    ctx.moveTo(31, 31);
    ctx.lineTo(42, 42);
    ctx.stroke();
    save('assets/images/search/search_icon.png', c);
  }
  // The clock of a history record, 16 shown.
  {
    const [c, ctx] = canvas(48, 48);
    ctx.strokeStyle = '#B0B3C0';
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(24, 24, 18, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    // Both hands are one path bending just below the centre (24, 24), which gives a single
    // continuous stroke.
    ctx.moveTo(24, 13);
    ctx.lineTo(24, 25);
    ctx.lineTo(32, 30);
    ctx.stroke();
    save('assets/images/search/search_history_icon.png', c);
  }

  // The kind icons, 52 shown: a soft tile in the kind's colour with a white glyph on a round badge.
  const kind = (name, from, to, glyph) => {
    // 156 is three times 52. The 120 tile sits centred with a clear margin of 18 on each side.
    const [c, ctx] = canvas(156, 156);
    const g = ctx.createLinearGradient(0, 0, 156, 156);
    g.addColorStop(0, from);
    g.addColorStop(1, to);
    ctx.fillStyle = g;
    rounded(ctx, 18, 18, 120, 120, 36);
    ctx.fill();
    // The styles turn white only after the tile is filled. The glyph callbacks set no colours or
    // widths of their own and rely on these.
    ctx.strokeStyle = '#FFFFFF';
    ctx.fillStyle = '#FFFFFF';
    ctx.lineWidth = 8;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    glyph(ctx);
    save(`assets/images/search/search_type_${name}.png`, c);
  };
  kind('camera', '#5B9BFF', '#2D76FF', (ctx) => {
    rounded(ctx, 46, 56, 50, 40, 8);
    ctx.stroke();
    ctx.beginPath();
    // The side piece starts at x 96, exactly the body's right edge (46 + 50).
    ctx.moveTo(96, 70);
    ctx.lineTo(112, 60);
    ctx.lineTo(112, 92);
    ctx.lineTo(96, 82);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.arc(71, 76, 8, 0, Math.PI * 2);
    ctx.fill();
  });
  kind('task', '#4FD1A5', '#14B87F', (ctx) => {
    rounded(ctx, 50, 44, 56, 70, 8);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(62, 80);
    ctx.lineTo(74, 92);
    ctx.lineTo(96, 66);
    ctx.stroke();
  });
  kind('event', '#FFB45B', '#FF8A1F', (ctx) => {
    ctx.beginPath();
    ctx.moveTo(78, 44);
    ctx.lineTo(112, 108);
    ctx.lineTo(44, 108);
    ctx.closePath();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(78, 68);
    ctx.lineTo(78, 88);
    ctx.stroke();
    ctx.beginPath();
    // The stem's round cap ends at 88 + 4 = 92 and the dot begins at 98 - 4 = 94, which keeps them
    // visibly apart.
    ctx.arc(78, 98, 4, 0, Math.PI * 2);
    ctx.fill();
  });
  kind('space', '#A58BFF', '#7B5CFF', (ctx) => {
    ctx.beginPath();
    ctx.moveTo(44, 70);
    ctx.lineTo(78, 46);
    ctx.lineTo(112, 70);
    ctx.stroke();
    ctx.strokeRect(54, 70, 48, 40);
    // The door ends at 110, level with the walls (70 + 40), and is centred on x 78 under the
    // roof's peak.
    ctx.fillRect(70, 88, 16, 22);
  });
  kind('board', '#5BD8FF', '#1FA8E0', (ctx) => {
    rounded(ctx, 44, 48, 68, 56, 8);
    ctx.stroke();
    for (const [x, h] of [
      [58, 16],
      [74, 28],
      [90, 20],
    ]) {
      // Subtracting the height stands the bars on a common base at y 94: a height of 28 runs from
      // 66 to 94.
      ctx.fillRect(x, 94 - h, 9, h);
    }
  });

  // The demo back end's camera captures, 320 x 180: a shop interior from a camera's corner.
  const capture = (name, wall, floor, draw) => {
    const [c, ctx] = canvas(320, 180);
    const g = ctx.createLinearGradient(0, 0, 0, 180);
    g.addColorStop(0, wall);
    // Two stops at the same offset make a hard edge instead of a blend. Wall meets floor at 0.62 *
    // 180, about y 112, and several scenes end or start their shapes there.
    g.addColorStop(0.62, wall);
    g.addColorStop(0.62, floor);
    g.addColorStop(1, floor);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 320, 180);
    // The scene goes on before the vignette so that it is darkened too, while the stamp bar comes
    // last and keeps its brightness.
    draw(ctx);
    // Lens vignette and the camera's time stamp bar.
    const v = ctx.createRadialGradient(160, 90, 60, 160, 90, 210);
    v.addColorStop(0, 'rgba(0,0,0,0)');
    // The corners lie about 184 from the centre, so they reach roughly 0.35 * (184 - 60) / 150 =
    // 0.29 alpha, not the full 0.35.
    v.addColorStop(1, 'rgba(0,0,0,0.35)');
    ctx.fillStyle = v;
    ctx.fillRect(0, 0, 320, 180);
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    ctx.fillRect(232, 10, 78, 8);
    save(`assets/images/search/demo/${name}.png`, c);
  };
  // x is the figure's middle and y the middle of its body, not its feet. At scale s it spans y -
  // 29s to y + 14s, so y 132 at 1.3 reaches from about 94 to 150. The fill colour stays changed
  // afterwards.
  const person = (ctx, x, y, s, color) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y - 22 * s, 7 * s, 0, Math.PI * 2);
    ctx.fill();
    rounded(ctx, x - 9 * s, y - 14 * s, 18 * s, 28 * s, 6 * s);
    ctx.fill();
  };
  capture('capture_entrance', '#D9DEE8', '#A7AEBB', (ctx) => {
    ctx.fillStyle = '#8FC3E8';
    ctx.fillRect(110, 30, 100, 82);
    ctx.strokeStyle = '#6E7687';
    ctx.lineWidth = 4;
    ctx.strokeRect(110, 30, 100, 82);
    ctx.beginPath();
    ctx.moveTo(160, 30);
    ctx.lineTo(160, 112);
    ctx.stroke();
    person(ctx, 140, 132, 1.3, '#3C4A6B');
    person(ctx, 190, 128, 1.1, '#B5563B');
  });
  capture('capture_cashier', '#E9E1D5', '#B9A98F', (ctx) => {
    ctx.fillStyle = '#7B5E43';
    ctx.fillRect(40, 92, 190, 40);
    ctx.fillStyle = '#2F3440';
    // The box rests on the counter, since 70 + 22 = 92 is the counter's top. The people are drawn
    // later and so cover the counter where they overlap it.
    ctx.fillRect(90, 70, 34, 22);
    person(ctx, 170, 92, 1.2, '#2D6B5A');
    person(ctx, 260, 142, 1.4, '#5B4B8A');
  });
  capture('capture_shelf', '#EEF0F3', '#C3C8D0', (ctx) => {
    for (let s = 0; s < 3; s++) {
      ctx.fillStyle = '#8A94A6';
      ctx.fillRect(30 + s * 96, 24, 80, 96);
      for (let r = 0; r < 3; r++) {
        for (let k = 0; k < 4; k++) {
          // Adding unit, row and column shifts the colours by one from row to row and unit to
          // unit: s 1, r 2, k 3 gives 6 % 4 = 2, the blue.
          ctx.fillStyle = ['#E85D4A', '#F2B134', '#4FA3E0', '#5DBB7A'][(r + k + s) % 4];
          ctx.fillRect(36 + s * 96 + k * 18, 32 + r * 30, 14, 22);
        }
      }
    }
  });
  capture('capture_floor', '#E4E7EC', '#9EA6B3', (ctx) => {
    // Partly transparent, so the floor's colour shows through the patch.
    ctx.fillStyle = 'rgba(120,90,60,0.45)';
    ctx.beginPath();
    ctx.ellipse(130, 150, 46, 12, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#6B7384';
    ctx.fillRect(220, 60, 60, 60);
    person(ctx, 80, 140, 1.2, '#46506A');
  });
  capture('capture_seating', '#F1E8DD', '#C9B79F', (ctx) => {
    for (const x of [60, 160, 260]) {
      ctx.fillStyle = '#8B6A4E';
      ctx.fillRect(x - 30, 110, 60, 8);
      ctx.fillRect(x - 4, 118, 8, 26);
    }
    // Drawn after the loop so that the figures lie over the table tops.
    person(ctx, 60, 110, 1, '#A0513C');
    person(ctx, 260, 110, 1, '#3E6A8C');
    person(ctx, 290, 110, 1, '#6A8C3E');
  });
  capture('capture_storefront', '#CFD6E2', '#8D95A3', (ctx) => {
    ctx.fillStyle = '#2D76FF';
    ctx.fillRect(40, 20, 240, 26);
    ctx.fillStyle = '#F5F7FA';
    ctx.fillRect(60, 28, 200, 10);
    ctx.fillStyle = '#9CC9EB';
    ctx.fillRect(50, 52, 220, 60);
    person(ctx, 120, 138, 1.2, '#374260');
  });
  capture('capture_parking', '#C8CCD3', '#7F8693', (ctx) => {
    ctx.strokeStyle = '#F3F4F6';
    ctx.lineWidth = 3;
    // Gives lines at x 20, 90, 160, 230 and 300. Each leans 20 to the left, so the first ends
    // exactly at the picture's left edge.
    for (let x = 20; x < 320; x += 70) {
      ctx.beginPath();
      ctx.moveTo(x, 112);
      ctx.lineTo(x - 20, 180);
      ctx.stroke();
    }
    ctx.fillStyle = '#3B5BA8';
    rounded(ctx, 90, 120, 70, 34, 8);
    ctx.fill();
    ctx.fillStyle = '#F4F4F4';
    ctx.fillRect(108, 142, 34, 8);
  });
  capture('capture_kitchen', '#E2E6E9', '#AEB5BC', (ctx) => {
    ctx.fillStyle = '#B7C0C8';
    ctx.fillRect(20, 80, 280, 30);
    ctx.fillStyle = '#7E8891';
    // The boxes end at 64 + 16 = 80, the top of the counter.
    for (const x of [50, 110, 170, 230]) ctx.fillRect(x, 64, 36, 16);
    person(ctx, 200, 80, 1.1, '#2C2F36');
  });

  // The result cards' own pictures. An offline camera, 16:9: a dark screen with a struck-through camera.
  {
    const [c, ctx] = canvas(480, 270);
    const g = ctx.createLinearGradient(0, 0, 0, 270);
    g.addColorStop(0, '#3A3F4B');
    g.addColorStop(1, '#23262E');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 480, 270);
    ctx.strokeStyle = '#9AA1AE';
    ctx.fillStyle = '#9AA1AE';
    ctx.lineWidth = 8;
    ctx.lineJoin = 'round';
    rounded(ctx, 178, 100, 92, 64, 12);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(270, 122);
    ctx.lineTo(304, 104);
    ctx.lineTo(304, 160);
    ctx.lineTo(270, 142);
    ctx.closePath();
    ctx.stroke();
    // Set only now because the closed outlines above have no ends, and the strike is the one line
    // here that needs round caps.
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(172, 84);
    ctx.lineTo(312, 184);
    ctx.stroke();
    ctx.font = '600 26px sans-serif';
    ctx.textAlign = 'center';
    // y is the text's baseline, as no other is set, which keeps the word below the strike's end at
    // 184. The generic font may look different on another machine.
    ctx.fillText('OFFLINE', 240, 222);
    save('assets/images/search/search_device_offline.png', c);
  }
  // The placeholder of a loading picture, 16:9: a pale shop front.
  {
    const [c, ctx] = canvas(480, 270);
    ctx.fillStyle = '#F0F4F7';
    ctx.fillRect(0, 0, 480, 270);
    ctx.fillStyle = '#D5DCE4';
    ctx.beginPath();
    ctx.moveTo(170, 108);
    ctx.lineTo(186, 80);
    ctx.lineTo(294, 80);
    ctx.lineTo(310, 108);
    ctx.closePath();
    ctx.fill();
    ctx.fillRect(180, 112, 120, 78);
    // Door and window are painted in the background colour so that they look cut out of the front.
    // The door reaches the wall's foot at 190.
    ctx.fillStyle = '#F0F4F7';
    ctx.fillRect(196, 128, 36, 62);
    ctx.fillRect(246, 128, 40, 32);
    save('assets/images/search/search_shop.png', c);
  }
  // A board's icon, 44 shown: bars and a line on a blue tile.
  {
    const [c, ctx] = canvas(132, 132);
    const g = ctx.createLinearGradient(0, 0, 132, 132);
    g.addColorStop(0, '#5B9BFF');
    g.addColorStop(1, '#2D76FF');
    ctx.fillStyle = g;
    // Unlike the kind icons, this tile fills its canvas to the edges, without a margin.
    rounded(ctx, 0, 0, 132, 132, 36);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    for (const [x, h] of [[34, 30], [58, 50], [82, 38]]) {
      rounded(ctx, x, 98 - h, 16, h, 4);
      ctx.fill();
    }
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.lineWidth = 6;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // The line stays between y 26 and 42, above the tallest bar, whose top is at 98 - 50 = 48.
    ctx.moveTo(30, 42);
    ctx.lineTo(58, 30);
    ctx.lineTo(80, 40);
    ctx.lineTo(102, 26);
    ctx.stroke();
    save('assets/images/search/search_board_default_icon.png', c);
  }
  return out;
}

// The message appears only once drawing has finished. A rejected promise ends the script with an
// error instead.
console.log(`drew ${await drawPictures(drawAll)} pictures`);
