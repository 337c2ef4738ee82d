// Draws the packaged pictures of the camera cruise settings (the add,
// delete and sort icons of its rows, the three marks of the preset tiles)
// and the large thumbnail that stands in for a picture that cannot load,
// on canvases in the machine's Chromium. Run it again after changing a
// drawing:
//   node scripts/draw_cloud_time_setting_pictures.mjs
// Bitmaps are drawn at three times their shown size.
import { drawPictures } from './picture_canvas.mjs';

/** Runs in the page: answers PNG data URLs by file name. */
function drawAll({ blue, red, ink }) {
  const pngs = {};
  const { canvas, rounded } = window.pictureCanvas;
  /** An icon on a transparent ground, `size` shown, drawn in a 48-unit square. */
  const icon = (name, size, draw) => {
    const px = size * 3;
    const [c, ctx] = canvas(px, px);
    ctx.scale(px / 48, px / 48);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx);
    pngs[name] = window.pictureCanvas.png(c);
  };
  const disc = (ctx, color) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(24, 24, 22, 0, Math.PI * 2);
    ctx.fill();
  };

  // Add a range: a blue disc with a white plus.
  icon('assets/images/cloud_time_setting/cloud_add.png', 20, (ctx) => {
    disc(ctx, blue);
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 4.5;
    ctx.beginPath();
    ctx.moveTo(24, 13);
    ctx.lineTo(24, 35);
    ctx.moveTo(13, 24);
    ctx.lineTo(35, 24);
    ctx.stroke();
  });

  // Delete a range: a red disc with a white bar.
  icon('assets/images/cloud_time_setting/cloud_delete.png', 20, (ctx) => {
    disc(ctx, red);
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 4.5;
    ctx.beginPath();
    ctx.moveTo(13, 24);
    ctx.lineTo(35, 24);
    ctx.stroke();
  });

  // The sort mark of an order row: three grey bars.
  icon('assets/images/cloud_time_setting/cloud_sort.png', 20, (ctx) => {
    ctx.strokeStyle = ink;
    ctx.globalAlpha = 0.45;
    ctx.lineWidth = 4;
    ctx.beginPath();
    for (const y of [13, 24, 35]) {
      ctx.moveTo(8, y);
      ctx.lineTo(40, y);
    }
    ctx.stroke();
  });

  // The tiles' marks: ticked (blue disc, white tick), not ticked (a white ring on a dim disc), not available (grey).
  icon('assets/images/icon_selected_cycle.png', 24, (ctx) => {
    disc(ctx, blue);
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 4.5;
    ctx.beginPath();
    ctx.moveTo(14, 25);
    ctx.lineTo(21, 32);
    ctx.lineTo(35, 17);
    ctx.stroke();
  });
  icon('assets/images/icon_normale_selected.png', 24, (ctx) => {
    disc(ctx, 'rgba(0, 0, 0, 0.25)');
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 3.5;
    ctx.beginPath();
    ctx.arc(24, 24, 19, 0, Math.PI * 2);
    ctx.stroke();
  });
  icon('assets/images/icon_unenble_selected.png', 24, (ctx) => {
    disc(ctx, '#C8CBD6');
    ctx.strokeStyle = '#E8EAF0';
    ctx.lineWidth = 3.5;
    ctx.beginPath();
    ctx.arc(24, 24, 19, 0, Math.PI * 2);
    ctx.stroke();
  });

  // The large thumbnail: a grey card with a mountain and a sun, 106 by 60 shown.
  {
    const [c, ctx] = canvas(318, 180);
    ctx.fillStyle = '#E8EAF0';
    rounded(ctx, 0, 0, 318, 180, 24);
    ctx.fill();
    ctx.fillStyle = '#C8CBD6';
    ctx.beginPath();
    ctx.moveTo(100, 130);
    ctx.lineTo(145, 72);
    ctx.lineTo(175, 108);
    ctx.lineTo(192, 90);
    ctx.lineTo(222, 130);
    ctx.closePath();
    ctx.fill();
    ctx.beginPath();
    ctx.arc(200, 62, 12, 0, Math.PI * 2);
    ctx.fill();
    pngs['assets/images/msg_center/large_thumbnail.png'] = window.pictureCanvas.png(c);
  }
  return pngs;
}

console.log(`drew ${await drawPictures(drawAll, { blue: '#2D76FF', red: '#F5484A', ink: '#3A3D5C' })} pictures`);
