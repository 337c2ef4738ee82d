// Draws the message centre's packaged pictures (the header's kind icons, the
// delete icons of the manage bar, the row placeholders) and the demo back
// end's message pictures (the icons of the five kinds, the thumbnails of the
// event groups), on canvases in the machine's Chromium. Run it again after
// changing a drawing:
//   node scripts/draw_msg_center_pictures.mjs
// Pictures are drawn at three times their shown size.
import { drawPictures } from './picture_canvas.mjs';

/** Runs in the page: each drawing gets a canvas of its pixel size and answers a PNG data URL. */
function drawAll() {
  // Keys are output paths such as assets/images/msg_center/event.png, values are PNG data URLs.
  // This map is the function's only result, so a drawing that is not stored here is lost.
  const out = {};
  // rounded only lays a path, so each call needs a fill or stroke after it. window.pictureCanvas
  // must exist in the page before this function runs.
  const { canvas, rounded, png } = window.pictureCanvas;
  // size is in canvas pixels. Every icon gets its own canvas, so a transform or colour that a
  // drawing leaves behind cannot reach the next one.
  const icon = (name, size, draw) => {
    const [c, ctx] = canvas(size, size);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx, size);
    out[name] = png(c);
  };

  // ---- glyphs on a unit of 48 (scaled by the caller)
  const bell = (ctx, color, lw) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = lw;
    ctx.beginPath();
    ctx.moveTo(24, 11);
    ctx.bezierCurveTo(16, 11, 14, 17, 14, 22);
    ctx.lineTo(14, 29);
    ctx.lineTo(11, 34);
    ctx.lineTo(37, 34);
    ctx.lineTo(34, 29);
    ctx.lineTo(34, 22);
    ctx.bezierCurveTo(34, 17, 32, 11, 24, 11);
    ctx.stroke();
    ctx.beginPath();
    // With y pointing down, 0 to pi is the lower half of the circle, so the clapper hangs under
    // the rim.
    ctx.arc(24, 36, 4, 0, Math.PI);
    ctx.stroke();
  };
  const eye = (ctx, color, lw) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = lw;
    ctx.beginPath();
    ctx.moveTo(8, 24);
    ctx.quadraticCurveTo(24, 8, 40, 24);
    ctx.quadraticCurveTo(24, 40, 8, 24);
    ctx.stroke();
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(24, 24, 5.5, 0, Math.PI * 2);
    ctx.fill();
  };
  const triangle = (ctx, color, lw) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = lw;
    ctx.beginPath();
    ctx.moveTo(24, 9);
    ctx.lineTo(40, 37);
    ctx.lineTo(8, 37);
    ctx.closePath();
    ctx.stroke();
    ctx.fillStyle = color;
    // The bar is centred on x 24 (22.2 + 1.8) and ends at y 28. The dot starts at 32.5 - 2.2 =
    // 30.3, which leaves a gap of 2.3 units.
    ctx.fillRect(22.2, 18, 3.6, 10);
    ctx.beginPath();
    ctx.arc(24, 32.5, 2.2, 0, Math.PI * 2);
    ctx.fill();
  };
  const clipboard = (ctx, color, lw) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = lw;
    rounded(ctx, 12, 11, 24, 29, 4);
    ctx.stroke();
    rounded(ctx, 19, 8, 10, 6, 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(17, 25);
    ctx.lineTo(22, 30);
    ctx.lineTo(31, 21);
    ctx.stroke();
  };
  const grid = (ctx, color) => {
    ctx.fillStyle = color;
    for (const [x, y] of [
      [11, 11],
      [26, 11],
      [11, 26],
    ]) {
      rounded(ctx, x, y, 11, 11, 3);
      ctx.fill();
    }
    ctx.beginPath();
    // The circle fills the fourth cell: 31.5 is 26 + 5.5, the centre that a square of 11 would
    // have there.
    ctx.arc(31.5, 31.5, 6, 0, Math.PI * 2);
    ctx.fill();
  };
  const chart = (ctx, color, lw) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = lw;
    rounded(ctx, 10, 9, 28, 30, 4);
    ctx.stroke();
    ctx.fillStyle = color;
    // The three bars share a baseline at y 34 (26 + 8, 20 + 14, 15 + 19), so a new height needs a
    // new y as well.
    ctx.fillRect(16, 26, 4, 8);
    ctx.fillRect(22, 20, 4, 14);
    ctx.fillRect(28, 15, 4, 19);
  };
  const trash = (ctx, color, lw) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = lw;
    ctx.beginPath();
    ctx.moveTo(9, 13);
    ctx.lineTo(39, 13);
    // moveTo starts a second subpath, so the lid and its handle share one stroke with no line
    // joining their ends.
    ctx.moveTo(19, 13);
    ctx.lineTo(20, 8);
    ctx.lineTo(28, 8);
    ctx.lineTo(29, 13);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(13, 13);
    ctx.lineTo(15, 40);
    ctx.lineTo(33, 40);
    ctx.lineTo(35, 13);
    ctx.stroke();
  };
  // Line widths scale along with the shapes: a glyph at size 79.2 is drawn at 1.65, so a width of
  // 3.4 becomes 5.61 pixels. The restore puts back the caller's transform and also drops colours
  // set inside draw.
  const scaled = (ctx, size, draw) => {
    ctx.save();
    ctx.scale(size / 48, size / 48);
    draw();
    ctx.restore();
  };

  // ---- header items, 44 x 44 shown: a coloured tile with a white glyph
  const tile = (name, from, to, glyph) =>
    icon(`assets/images/msg_center/${name}`, 132, (ctx, s) => {
      const g = ctx.createLinearGradient(0, 0, s, s);
      g.addColorStop(0, from);
      g.addColorStop(1, to);
      ctx.fillStyle = g;
      rounded(ctx, 0, 0, s, s, 36);
      ctx.fill();
      ctx.globalAlpha = 0.14;
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath();
      ctx.arc(s * 0.86, s * 0.12, s * 0.42, 0, Math.PI * 2);
      ctx.fill();
      // Without this reset the glyph would be painted at 14 percent opacity too.
      ctx.globalAlpha = 1;
      // A margin of a fifth on each side centres the glyph: 26.4 + 79.2 + 26.4 = 132.
      ctx.translate(s * 0.2, s * 0.2);
      scaled(ctx, s * 0.6, () => glyph(ctx));
    });
  tile('event.png', '#8F7BFF', '#6A55F0', (ctx) => eye(ctx, '#FFFFFF', 3.4));
  tile('warn.png', '#FFA24A', '#FF7A2E', (ctx) => triangle(ctx, '#FFFFFF', 3.4));
  tile('task.png', '#4F93FF', '#2D6BFF', (ctx) => clipboard(ctx, '#FFFFFF', 3.4));
  tile('application.png', '#33CC9A', '#16AE7E', (ctx) => grid(ctx, '#FFFFFF'));
  tile('message_report.png', '#3DC6D6', '#17A3B9', (ctx) => chart(ctx, '#FFFFFF', 3.4));

  // ---- the manage bar's delete icons, 16 x 16 shown
  const deleteIcon = (name, color, mark) =>
    icon(`assets/images/msg_center/${name}`, 48, (ctx, s) =>
      scaled(ctx, s, () => {
        trash(ctx, color, 3.2);
        ctx.strokeStyle = color;
        ctx.lineWidth = 3;
        ctx.beginPath();
        // Both branches only add to the path opened above; the single stroke after them paints
        // whichever mark was chosen.
        if (mark === 'all') {
          ctx.moveTo(20, 20);
          ctx.lineTo(20, 33);
          ctx.moveTo(28, 20);
          ctx.lineTo(28, 33);
        } else {
          ctx.moveTo(18, 26);
          ctx.lineTo(22.5, 30.5);
          ctx.lineTo(30, 22);
        }
        ctx.stroke();
      }),
    );
  deleteIcon('delete_red_all.png', '#FF4A19', 'all');
  deleteIcon('delete_red_sure.png', '#FF4A19', 'sure');
  // The same red as #FF4A19 at 30 percent alpha, so the shade seen depends on what lies behind the
  // icon.
  deleteIcon('delete_red_sure_gray.png', 'rgba(255, 74, 25, 0.3)', 'sure');

  // ---- the home message card's header icon, 16 shown
  icon('assets/images/msg_center/notice.png', 48, (ctx, s) => {
    ctx.fillStyle = '#2D76FF';
    rounded(ctx, 0, 0, s, s, 12);
    ctx.fill();
    scaled(ctx, s, () => bell(ctx, '#FFFFFF', 3.6));
  });

  // ---- placeholders: the row icon (16 shown) and the thumbnail (24 shown)
  icon('assets/images/msg_center/small_thumbnail.png', 48, (ctx, s) => {
    ctx.fillStyle = '#EEF0F5';
    rounded(ctx, 0, 0, s, s, 10);
    ctx.fill();
    scaled(ctx, s, () => bell(ctx, '#B8BDCC', 3.4));
  });
  icon('assets/images/msg_center/thumbnail.png', 72, (ctx, s) => {
    ctx.fillStyle = '#EEF0F5';
    ctx.fillRect(0, 0, s, s);
    ctx.fillStyle = '#C9CEDB';
    ctx.beginPath();
    // These points are plain canvas pixels on the 72 square, not units of 48, because this drawing
    // does not go through scaled.
    ctx.moveTo(12, 56);
    ctx.lineTo(30, 32);
    ctx.lineTo(42, 46);
    ctx.lineTo(50, 38);
    ctx.lineTo(62, 56);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.arc(52, 20, 6, 0, Math.PI * 2);
    ctx.fill();
  });

  // ---- demo: the icons of the five kinds, 16 shown
  const kind = (name, color, glyph) =>
    icon(`demo/msg_center/kind_${name}.png`, 48, (ctx, s) => {
      ctx.fillStyle = color;
      rounded(ctx, 0, 0, s, s, 12);
      ctx.fill();
      ctx.translate(6, 6);
      scaled(ctx, s - 12, () => glyph(ctx));
    });
  kind('event', '#7866F6', (ctx) => eye(ctx, '#FFFFFF', 4.5));
  kind('alarm', '#FF8A3A', (ctx) => triangle(ctx, '#FFFFFF', 4.5));
  kind('task', '#3B7DFF', (ctx) => clipboard(ctx, '#FFFFFF', 4.5));
  kind('application', '#22BD8B', (ctx) => grid(ctx, '#FFFFFF'));
  kind('report', '#26B4C8', (ctx) => chart(ctx, '#FFFFFF', 4.5));

  // ---- demo: event thumbnails, 80 x 60 decoded (240 x 180 drawn): a camera's view of the shop
  const scene = (name, draw) => {
    // Scenes bypass icon, so they keep the canvas defaults of butt caps and mitred joins.
    const [c, ctx] = canvas(240, 180);
    const floor = ctx.createLinearGradient(0, 0, 0, 180);
    floor.addColorStop(0, '#D9DEE8');
    floor.addColorStop(0.55, '#C5CBD8');
    floor.addColorStop(1, '#A9B1C2');
    ctx.fillStyle = floor;
    ctx.fillRect(0, 0, 240, 180);
    ctx.fillStyle = '#B3BACA';
    ctx.fillRect(0, 96, 240, 4);
    // The event is painted between the backdrop and the camera's banner. The banner therefore
    // stays readable even when a scene covers the whole canvas, as the night one does.
    draw(ctx);
    // the camera's time stamp
    ctx.fillStyle = 'rgba(0, 0, 0, 0.45)';
    ctx.fillRect(0, 0, 240, 18);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = '12px monospace';
    ctx.fillText('CAM 02  REC', 8, 13);
    ctx.fillStyle = '#FF4A19';
    ctx.beginPath();
    ctx.arc(226, 9, 4, 0, Math.PI * 2);
    ctx.fill();
    out[`demo/msg_center/event_${name}.png`] = png(c);
  };
  // x is the figure's middle, y the ground under its feet and h its scale. With y 160 and h 100
  // the head's top is at 66, the torso runs from 92 to 132 and the legs from 130 to 160,
  // overlapping so that no seam shows.
  const person = (ctx, x, y, h, color) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y - h * 0.82, h * 0.12, 0, Math.PI * 2);
    ctx.fill();
    rounded(ctx, x - h * 0.15, y - h * 0.68, h * 0.3, h * 0.4, h * 0.08);
    ctx.fill();
    ctx.fillRect(x - h * 0.12, y - h * 0.3, h * 0.09, h * 0.3);
    ctx.fillRect(x + h * 0.03, y - h * 0.3, h * 0.09, h * 0.3);
  };
  const box = (ctx, x, y, w, h, color) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = 3;
    ctx.strokeRect(x, y, w, h);
  };
  // gaps lists the slots to leave bare, counted row by row from 0 to 19: slot 7 is row 1, third
  // place. An empty list gives a full shelf.
  const shelf = (ctx, x, gaps) => {
    ctx.fillStyle = '#8D96A8';
    ctx.fillRect(x, 36, 70, 110);
    for (let row = 0; row < 4; row++) {
      ctx.fillStyle = '#EDEFF4';
      ctx.fillRect(x + 4, 40 + row * 26, 62, 22);
      for (let i = 0; i < 5; i++) {
        if (gaps.includes(row * 5 + i)) continue;
        // Adding the row shifts the colours by one place per row, so the same colour does not
        // stand in a column.
        ctx.fillStyle = ['#F29B4B', '#5B9BF0', '#63C69A', '#E86F6F', '#B48CE8'][(row + i) % 5];
        ctx.fillRect(x + 7 + i * 12, 44 + row * 26, 9, 16);
      }
    }
  };
  scene('queue_overlong', (ctx) => {
    ctx.fillStyle = '#7C869A';
    ctx.fillRect(150, 90, 80, 40);
    // Each further person stands 22 to the left, 4 higher and 3 smaller, so the line recedes: the
    // first is at (130, 150) with h 62, the sixth at (20, 130) with h 47.
    for (let i = 0; i < 6; i++) person(ctx, 130 - i * 22, 150 - i * 4, 62 - i * 3, ['#4C5A78', '#6B4C78', '#3F6E6A'][i % 3]);
    box(ctx, 10, 60, 150, 100, '#FFC53D');
  });
  // No person is drawn: the marked but empty space at the counter is what shows the event.
  scene('staff_leave', (ctx) => {
    ctx.fillStyle = '#7C869A';
    ctx.fillRect(40, 96, 160, 46);
    ctx.fillStyle = '#5E687C';
    ctx.fillRect(150, 80, 30, 18);
    box(ctx, 36, 40, 170, 108, '#FF4A19');
  });
  scene('shelf_empty', (ctx) => {
    shelf(ctx, 20, []);
    // Slots 5 to 7 are the first three of row 1, 12 and 13 the middle of row 2. The frame below
    // spans y 64 to 118 to take in both rows, so move it if the gaps move.
    shelf(ctx, 140, [5, 6, 7, 12, 13]);
    box(ctx, 150, 64, 64, 54, '#FF4A19');
  });
  scene('stranger_after_hours', (ctx) => {
    // The dark veil goes on before the doorway and the figure, so it dims the backdrop but leaves
    // their colours as given.
    ctx.fillStyle = 'rgba(20, 28, 48, 0.55)';
    ctx.fillRect(0, 0, 240, 180);
    ctx.fillStyle = '#5A6480';
    ctx.fillRect(160, 40, 50, 110);
    person(ctx, 120, 160, 90, '#1E2536');
    box(ctx, 92, 60, 58, 104, '#FF4A19');
  });
  scene('smoking', (ctx) => {
    person(ctx, 110, 160, 100, '#4C5A78');
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.8)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(130, 88);
    ctx.bezierCurveTo(140, 70, 126, 60, 140, 42);
    ctx.stroke();
    box(ctx, 80, 34, 80, 130, '#FF4A19');
  });
  scene('exit_blocked', (ctx) => {
    ctx.fillStyle = '#3FA66B';
    ctx.fillRect(90, 26, 60, 20);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = 'bold 14px sans-serif';
    ctx.fillText('EXIT', 103, 41);
    ctx.fillStyle = '#6E7890';
    ctx.fillRect(86, 50, 68, 100);
    ctx.fillStyle = '#C89B62';
    // The lower two boxes end at y 150, level with the door's foot. The third comes last because
    // its bottom, at 114, overlaps their tops.
    for (const [x, y, w, h] of [
      [70, 112, 50, 38],
      [112, 118, 46, 32],
      [92, 84, 44, 30],
    ]) {
      ctx.fillRect(x, y, w, h);
      ctx.strokeStyle = '#A77C48';
      ctx.lineWidth = 2;
      ctx.strokeRect(x, y, w, h);
    }
    box(ctx, 62, 78, 104, 76, '#FF4A19');
  });
  return out;
}

// The await is at the top level, so a failed drawing ends the run with an error and this line is
// not printed.
console.log(`drew ${await drawPictures(drawAll)} pictures`);
