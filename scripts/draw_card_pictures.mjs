// Draws the bitmap pictures of the ranking, path, event, article and comparison cards
// and of the date card (the path header icon, the clock, the article mark),
// the card-detail page's first-load animation
// and the demo back end's AI-event snapshots, on canvases in the machine's
// Chromium. Run it again after changing a drawing:
//   node scripts/draw_card_pictures.mjs
// Pictures are drawn at three times their shown size.
import { drawPictures } from './picture_canvas.mjs';

/** Runs in the page: each drawing gets a canvas of its pixel size and answers a PNG data URL. */
function drawAll() {
  const out = {};
  const { canvas, rounded, png, skeleton } = window.pictureCanvas;
  const save = (name, c) => {
    out[name] = png(c);
  };

  // The path card's header icon, 16 × 16 shown: three stops joined by a route.
  {
    const [c, ctx] = canvas(48, 48);
    rounded(ctx, 0, 0, 48, 48, 12);
    ctx.fillStyle = '#2D76FF';
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 3.5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(12, 35);
    ctx.bezierCurveTo(12, 22, 36, 30, 36, 15);
    ctx.stroke();
    ctx.fillStyle = '#FFFFFF';
    for (const [x, y] of [
      [12, 35],
      [24, 25],
      [36, 13],
    ]) {
      ctx.beginPath();
      ctx.arc(x, y, 5, 0, Math.PI * 2);
      ctx.fill();
    }
    save('assets/images/icon_path.png', c);
  }

  // The date card's clock, 14 × 14 shown.
  {
    const [c, ctx] = canvas(42, 42);
    ctx.strokeStyle = '#A2A3B9';
    ctx.lineWidth = 3.6;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(21, 21, 17, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(21, 11);
    ctx.lineTo(21, 21);
    ctx.lineTo(28, 25.5);
    ctx.stroke();
    save('assets/images/clock_icon.png', c);
  }

  // The article mark before an operations article's title, 16 × 20 shown: a page with lines.
  {
    const [c, ctx] = canvas(48, 60);
    rounded(ctx, 3, 3, 42, 54, 8);
    ctx.fillStyle = '#2D76FF';
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    for (const [y, w] of [
      [16, 26],
      [26, 26],
      [36, 26],
      [46, 16],
    ]) {
      rounded(ctx, 11, y - 2.5, w, 5, 2.5);
      ctx.fill();
    }
    save('assets/images/article_icon.png', c);
  }

  // Demo snapshots of AI events, 151 × 94 shown: a shop seen from a ceiling camera.
  const snapshot = (name, wall, floor, draw) => {
    const [c, ctx] = canvas(453, 282);
    const g = ctx.createLinearGradient(0, 0, 0, 282);
    g.addColorStop(0, wall);
    g.addColorStop(0.55, wall);
    g.addColorStop(0.56, floor);
    g.addColorStop(1, '#3B3F4A');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 453, 282);
    draw(ctx);
    // Camera grain and vignette.
    const v = ctx.createRadialGradient(226, 141, 60, 226, 141, 300);
    v.addColorStop(0, 'rgba(0,0,0,0)');
    v.addColorStop(1, 'rgba(0,0,0,0.45)');
    ctx.fillStyle = v;
    ctx.fillRect(0, 0, 453, 282);
    save(`assets/images/gallery/ai_events/${name}.png`, c);
  };
  const person = (ctx, x, y, s, color) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y - 38 * s, 9 * s, 0, Math.PI * 2);
    ctx.fill();
    rounded(ctx, x - 12 * s, y - 28 * s, 24 * s, 34 * s, 8 * s);
    ctx.fill();
    ctx.fillRect(x - 9 * s, y + 4 * s, 7 * s, 24 * s);
    ctx.fillRect(x + 2 * s, y + 4 * s, 7 * s, 24 * s);
  };
  const box = (ctx, x, y, w, h, color) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = 4;
    ctx.strokeRect(x, y, w, h);
  };
  const shelf = (ctx, x, y, w, h, colors) => {
    ctx.fillStyle = '#6B5B4A';
    ctx.fillRect(x, y, w, h);
    for (let row = 0; row < 3; row++) {
      for (let i = 0; i < 6; i++) {
        ctx.fillStyle = colors[(row + i) % colors.length];
        ctx.fillRect(x + 6 + i * ((w - 12) / 6), y + 8 + row * (h / 3), (w - 12) / 6 - 4, h / 3 - 14);
      }
    }
  };
  snapshot('entrance_crowd', '#C9CED6', '#8E939C', (ctx) => {
    ctx.fillStyle = '#5E6673';
    ctx.fillRect(150, 40, 150, 125);
    ctx.fillStyle = '#A9D3F5';
    ctx.fillRect(162, 52, 126, 113);
    for (const [x, y, s, col] of [
      [120, 230, 1.2, '#2F3B52'],
      [190, 220, 1.1, '#7A3E3E'],
      [250, 235, 1.25, '#35524A'],
      [320, 225, 1.15, '#4D4563'],
    ]) {
      person(ctx, x, y, s, col);
      box(ctx, x - 22 * s, y - 54 * s, 44 * s, 88 * s, '#FFCA42');
    }
  });
  snapshot('shelf_empty', '#D8D2C4', '#9C9588', (ctx) => {
    shelf(ctx, 40, 40, 170, 150, ['#E86A5E', '#F2B544', '#5EA8E8']);
    shelf(ctx, 240, 40, 170, 150, ['#6B5B4A', '#6B5B4A', '#7FC46B']);
    box(ctx, 246, 46, 110, 60, '#FF5F34');
  });
  snapshot('queue_cashier', '#CFD8D3', '#8F9893', (ctx) => {
    ctx.fillStyle = '#4A5568';
    rounded(ctx, 300, 120, 130, 60, 6);
    ctx.fill();
    ctx.fillStyle = '#2D3748';
    ctx.fillRect(340, 96, 34, 26);
    for (let i = 0; i < 5; i++) person(ctx, 250 - i * 48, 220 - i * 6, 1 - i * 0.06, ['#3A4A6B', '#6B3A4A', '#3A6B5A', '#5A3A6B', '#6B5A3A'][i]);
    box(ctx, 40, 140, 240, 110, '#45D8C8');
  });
  snapshot('staff_absent', '#D6D1DA', '#96909C', (ctx) => {
    ctx.fillStyle = '#7B6E5E';
    rounded(ctx, 90, 130, 270, 70, 8);
    ctx.fill();
    ctx.fillStyle = '#E2DCD2';
    ctx.fillRect(90, 120, 270, 14);
    ctx.fillStyle = '#2D3748';
    ctx.fillRect(200, 92, 46, 32);
    box(ctx, 150, 60, 150, 140, '#FF8835');
  });
  // The card-detail page's first load, 343 wide as shown: a section header over two cards, then another header and card, grey under a light band.
  {
    const blocks = [];
    let top = 8;
    for (const cards of [[96, 176], [232]]) {
      blocks.push({ x: 0, y: top, w: 96, h: 18, r: 4 });
      top += 34;
      for (const h of cards) {
        blocks.push({ x: 0, y: top, w: 343, h, r: 12 });
        top += h + 12;
      }
      top += 12;
    }
    out['assets/images/card_detail.gif'] = { ...skeleton(343, top, blocks, { background: '#F2F3F7', block: '#E1E4EB' }), delayCs: 8 };
  }
  // Title icons of comparison cards, 16 × 16 shown: a rounded tile with a white sign.
  const tile = (name, color, draw) => {
    const [c, ctx] = canvas(48, 48);
    rounded(ctx, 0, 0, 48, 48, 12);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.fillStyle = '#FFFFFF';
    ctx.lineWidth = 3.5;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx);
    save(name, c);
  };
  // A ranking: three bars of falling height with a medal dot over the first.
  tile('assets/images/icon_rank.png', '#2D76FF', (ctx) => {
    for (const [x, h] of [
      [12, 22],
      [24, 16],
      [36, 10],
    ]) {
      rounded(ctx, x - 4, 38 - h, 8, h, 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(12, 9.5, 3.5, 0, Math.PI * 2);
    ctx.fill();
  });
  // Marketing holidays: a gift box with its ribbon.
  tile('assets/images/icon_holiday.png', '#FF4A19', (ctx) => {
    ctx.strokeRect(11, 20, 26, 17);
    ctx.strokeRect(9, 14, 30, 6);
    ctx.beginPath();
    ctx.moveTo(24, 14);
    ctx.lineTo(24, 37);
    ctx.moveTo(24, 14);
    ctx.bezierCurveTo(18, 6, 12, 10, 18, 14);
    ctx.moveTo(24, 14);
    ctx.bezierCurveTo(30, 6, 36, 10, 30, 14);
    ctx.stroke();
  });
  // Times of entering: a door with an arrow going in.
  tile('assets/images/icon_enter.png', '#45D8C8', (ctx) => {
    ctx.strokeRect(22, 10, 16, 28);
    ctx.beginPath();
    ctx.moveTo(8, 24);
    ctx.lineTo(28, 24);
    ctx.moveTo(22, 18);
    ctx.lineTo(28, 24);
    ctx.lineTo(22, 30);
    ctx.stroke();
  });
  // Shopping hours: a bag with a clock hand.
  tile('assets/images/icon_shopping.png', '#FD7311', (ctx) => {
    rounded(ctx, 10, 17, 28, 22, 4);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(18, 17);
    ctx.bezierCurveTo(18, 9, 30, 9, 30, 17);
    ctx.moveTo(24, 23);
    ctx.lineTo(24, 29);
    ctx.lineTo(29, 31);
    ctx.stroke();
  });

  return out;
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
