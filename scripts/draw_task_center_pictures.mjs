// Draws the packaged pictures of the task-centre home (the side-navigation
// button, the single tab's close icon, a card's edit button, the calendar of
// a cycle task's period, a card's default picture, the empty list and the
// loading animation of the task lists) and of the PDF export pages (the
// ticked and unticked marks, a report file's icon and its share icon), on
// canvases in the machine's
// Chromium. Run it again after changing a drawing:
//   node scripts/draw_task_center_pictures.mjs
// Bitmaps are drawn at three times their shown size, the loading animation
// at the width of a list's cards.
import { drawPictures } from './picture_canvas.mjs';

const DIR = 'assets/images/task_center';

/** Runs in the page: answers PNG data URLs by file name. */
function drawAll({ dir }) {
  const pngs = {};
  const { rounded } = window.pictureCanvas;
  const canvas = (w, h) => {
    const [c, ctx] = window.pictureCanvas.canvas(w, h);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    return [c, ctx];
  };
  const png = (name, c) => {
    pngs[`${dir}/${name}`] = window.pictureCanvas.png(c);
  };

  // The side-navigation button, 32 x 32 shown (the view lays it on its pale box): three rows, each a dot and a bar.
  {
    const [c, ctx] = canvas(96, 96);
    ctx.strokeStyle = '#1F2329';
    ctx.fillStyle = '#2D76FF';
    ctx.lineWidth = 6;
    for (const y of [33, 48, 63]) {
      ctx.beginPath();
      ctx.arc(30, y, 4, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(44, y);
      ctx.lineTo(y === 48 ? 60 : 68, y);
      ctx.stroke();
    }
    png('side_navigation.png', c);
  }

  // The single tab's close icon, 16 x 16 shown: a blue cross in a pale blue disc.
  {
    const [c, ctx] = canvas(48, 48);
    ctx.fillStyle = 'rgba(45, 118, 255, 0.14)';
    ctx.beginPath();
    ctx.arc(24, 24, 22, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#2D76FF';
    ctx.lineWidth = 4.5;
    ctx.beginPath();
    ctx.moveTo(16, 16);
    ctx.lineTo(32, 32);
    ctx.moveTo(32, 16);
    ctx.lineTo(16, 32);
    ctx.stroke();
    png('close_blue.png', c);
  }

  // A card's edit button, 20 x 20 shown: three grey dots.
  {
    const [c, ctx] = canvas(60, 60);
    ctx.fillStyle = '#8F959E';
    for (const x of [16, 30, 44]) {
      ctx.beginPath();
      ctx.arc(x, 30, 4.5, 0, Math.PI * 2);
      ctx.fill();
    }
    png('card_edit.png', c);
  }

  // The period line's calendar, 16 x 16 shown, in the grey line style of the shop and checklist icons.
  {
    const [c, ctx] = canvas(48, 48);
    ctx.strokeStyle = '#8F959E';
    ctx.lineWidth = 3.5;
    rounded(ctx, 7, 10, 34, 31, 5);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(7, 20);
    ctx.lineTo(41, 20);
    ctx.moveTo(16, 6);
    ctx.lineTo(16, 13);
    ctx.moveTo(32, 6);
    ctx.lineTo(32, 13);
    ctx.stroke();
    ctx.fillStyle = '#8F959E';
    for (const [x, y] of [[16, 28], [24, 28], [32, 28], [16, 35], [24, 35]]) {
      ctx.beginPath();
      ctx.arc(x, y, 2, 0, Math.PI * 2);
      ctx.fill();
    }
    png('task_card_calendar.png', c);
  }

  // A card's picture while it loads or when it fails, 16:9: a picture glyph on pale grey.
  {
    const [c, ctx] = canvas(960, 540);
    ctx.fillStyle = '#EEF0F4';
    ctx.fillRect(0, 0, 960, 540);
    ctx.fillStyle = '#D3D7DE';
    rounded(ctx, 400, 195, 160, 120, 16);
    ctx.fill();
    ctx.fillStyle = '#EEF0F4';
    ctx.beginPath();
    ctx.arc(444, 232, 14, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(414, 300);
    ctx.lineTo(462, 250);
    ctx.lineTo(492, 278);
    ctx.lineTo(514, 258);
    ctx.lineTo(546, 300);
    ctx.closePath();
    ctx.fill();
    png('task_center_card_default_image.png', c);
  }

  // The empty list, 80 x 80 shown: a clipboard with empty lines and a tick, on a soft blue disc.
  {
    const [c, ctx] = canvas(240, 240);
    ctx.fillStyle = '#E8F0FF';
    ctx.beginPath();
    ctx.arc(120, 128, 96, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.strokeStyle = '#B7CCF5';
    ctx.lineWidth = 6;
    rounded(ctx, 66, 48, 108, 140, 14);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#9DB8F0';
    rounded(ctx, 96, 36, 48, 22, 8);
    ctx.fill();
    ctx.strokeStyle = '#D3DFF7';
    ctx.lineWidth = 8;
    for (const [y, w] of [[90, 64], [114, 52], [138, 40]]) {
      ctx.beginPath();
      ctx.moveTo(88, y);
      ctx.lineTo(88 + w, y);
      ctx.stroke();
    }
    ctx.fillStyle = '#2D76FF';
    ctx.beginPath();
    ctx.arc(166, 174, 26, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 7;
    ctx.beginPath();
    ctx.moveTo(154, 175);
    ctx.lineTo(163, 184);
    ctx.lineTo(179, 166);
    ctx.stroke();
    png('task_list_no_data.png', c);
  }

  // The task lists' loading animation at the width of the list's cards (343, 12 apart): three task
  // cards, each a title, a row of tags, two lines, a divider and the creator's line.
  {
    const white = '#FFFFFF';
    const blocks = [];
    for (let i = 0; i < 3; i++) {
      const top = i * 212;
      blocks.push({ x: 0, y: top, w: 343, h: 200, r: 12, color: white });
      blocks.push({ x: 16, y: top + 14, w: 170, h: 18, r: 4 });
      for (const [x, w] of [[16, 40], [64, 76], [148, 70], [226, 62]]) blocks.push({ x, y: top + 42, w, h: 21, r: 4 });
      blocks.push({ x: 16, y: top + 81, w: 150, h: 14, r: 4 });
      blocks.push({ x: 16, y: top + 111, w: 190, h: 14, r: 4 });
      blocks.push({ x: 16, y: top + 139, w: 311, h: 1, r: 0 });
      blocks.push({ x: 16, y: top + 160, w: 16, h: 16, r: 8 });
      blocks.push({ x: 38, y: top + 162, w: 48, h: 12, r: 4 });
      blocks.push({ x: 251, y: top + 162, w: 76, h: 12, r: 4 });
    }
    pngs[`${dir}/card_list_loading.gif`] = { ...window.pictureCanvas.skeleton(343, 636, blocks), delayCs: 8 };
  }
  // The PDF pages' pictures lie beside the task centre's folder.
  const pdf = (name, c) => {
    pngs[`assets/images/${name}`] = window.pictureCanvas.png(c);
  };

  // The ticked mark, 20 x 20 shown: a white tick in a blue disc.
  {
    const [c, ctx] = canvas(60, 60);
    ctx.fillStyle = '#2D76FF';
    ctx.beginPath();
    ctx.arc(30, 30, 28, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.moveTo(17, 31);
    ctx.lineTo(26, 40);
    ctx.lineTo(43, 22);
    ctx.stroke();
    pdf('task_center_pdf_seleced.png', c);
  }

  // The unticked mark: a grey ring.
  {
    const [c, ctx] = canvas(60, 60);
    ctx.strokeStyle = '#C9CDD4';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(30, 30, 26, 0, Math.PI * 2);
    ctx.stroke();
    pdf('task_center_pdf_unseleced.png', c);
  }

  // A report file, 36 x 36 shown: a page with a folded corner and a red "PDF" band.
  {
    const [c, ctx] = canvas(108, 108);
    ctx.fillStyle = '#FFF1EC';
    rounded(ctx, 18, 6, 72, 96, 8);
    ctx.fill();
    ctx.fillStyle = '#FFC9B8';
    ctx.beginPath();
    ctx.moveTo(66, 6);
    ctx.lineTo(90, 30);
    ctx.lineTo(66, 30);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#FF4A19';
    rounded(ctx, 10, 52, 66, 30, 6);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.font = 'bold 22px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('PDF', 43, 68);
    pdf('task_center_pdf_default.png', c);
  }

  // The share icon, 22 x 22 shown: an arrow leaving an open box.
  {
    const [c, ctx] = canvas(66, 66);
    ctx.strokeStyle = '#1F2329';
    ctx.lineWidth = 4.5;
    ctx.beginPath();
    ctx.moveTo(24, 26);
    ctx.lineTo(14, 26);
    ctx.lineTo(14, 56);
    ctx.lineTo(52, 56);
    ctx.lineTo(52, 26);
    ctx.lineTo(42, 26);
    ctx.moveTo(33, 40);
    ctx.lineTo(33, 8);
    ctx.moveTo(23, 18);
    ctx.lineTo(33, 8);
    ctx.lineTo(43, 18);
    ctx.stroke();
    pdf('task_center_pdf_share.png', c);
  }
  return pngs;
}

console.log(`drew ${await drawPictures(drawAll, { dir: DIR })} pictures`);
