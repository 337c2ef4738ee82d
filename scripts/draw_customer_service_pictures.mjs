// Draws the customer-service app's bitmaps: the loading animations (the
// enter-shop detail's three cards, the arrival list's two columns of photo
// cards) as grey blocks under a light band, the arrival list's filter
// button (plain and in force), the filter page's shop icon and the photo
// of an arrival whose picture fails. Run it again after changing a drawing:
//   node scripts/draw_customer_service_pictures.mjs
import { drawPictures } from './picture_canvas.mjs';

function drawAll() {
  const { skeleton } = window.pictureCanvas;
  const out = {};
  const width = 375;
  const height = 760;
  const blocks = [
    // The customer card: avatar, name and detail line.
    { x: 16, y: 12, w: 343, h: 76, r: 12 },
    // The arrival card: title, two rows, the shots and the "more" link.
    { x: 16, y: 100, w: 343, h: 236, r: 12 },
    // The service-record card: title and three records.
    { x: 16, y: 348, w: 343, h: 300, r: 12 },
  ];
  const lines = [
    [28, 26, 44, 44, 22],
    [84, 30, 96, 16, 4],
    [84, 54, 160, 12, 4],
    [28, 116, 88, 16, 4],
    [28, 148, 220, 14, 4],
    [28, 176, 180, 14, 4],
    [28, 208, 52, 72, 6],
    [88, 208, 52, 72, 6],
    [148, 208, 52, 72, 6],
    [28, 364, 88, 16, 4],
    [28, 400, 300, 14, 4],
    [28, 428, 200, 14, 4],
    [28, 472, 300, 14, 4],
    [28, 500, 200, 14, 4],
    [28, 544, 300, 14, 4],
    [28, 572, 200, 14, 4],
  ];
  // The cards are white panels; their lines are the moving grey blocks.
  const frame = skeleton(width, height, [...blocks.map((b) => ({ ...b, color: '#FFFFFF' })), ...lines.map(([x, y, w, h, r]) => ({ x, y, w, h, r }))], { background: '#F2F3F7', block: '#E1E4EB' });
  out['assets/images/customer_service/arrival_detail.gif'] = { ...frame, delayCs: 8 };

  // The arrival list before its first answer: three rows of two photo cards, 343 wide as shown.
  const cardW = 165.5;
  const cardH = Math.round(cardW / 0.618);
  const cards = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 2; col++) {
      const x = Math.round(col * (cardW + 12));
      const y = row * (cardH + 12);
      cards.push({ x, y, w: Math.round(cardW), h: cardH, r: 14 });
    }
  }
  out['assets/images/customer_service/arrival_record.gif'] = { ...skeleton(343, 3 * cardH + 24, cards, { background: '#F2F3F7', block: '#E1E4EB' }), delayCs: 8 };

  const { canvas, rounded, png } = window.pictureCanvas;
  // The floating filter button: a white disc with a funnel, blue with a dot while a filter is in force.
  for (const [name, inForce] of [['filter.png', false], ['filter_selected.png', true]]) {
    const [c, ctx] = canvas(168, 168);
    ctx.scale(3, 3);
    ctx.shadowColor = 'rgba(0, 0, 34, 0.18)';
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 2;
    ctx.fillStyle = inForce ? '#2D76FF' : '#FFFFFF';
    ctx.beginPath();
    ctx.arc(28, 27, 22, 0, Math.PI * 2);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.strokeStyle = inForce ? '#FFFFFF' : '#2D76FF';
    ctx.lineWidth = 2;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(18, 19);
    ctx.lineTo(38, 19);
    ctx.lineTo(31, 28);
    ctx.lineTo(31, 36);
    ctx.lineTo(25, 33);
    ctx.lineTo(25, 28);
    ctx.closePath();
    ctx.stroke();
    if (inForce) {
      ctx.fillStyle = '#FF4A19';
      ctx.beginPath();
      ctx.arc(39, 16, 4, 0, Math.PI * 2);
      ctx.fill();
    }
    out[`assets/images/customer_service/${name}`] = png(c);
  }

  // The filter page's shop row: a small storefront.
  {
    const [c, ctx] = canvas(48, 48);
    ctx.scale(3, 3);
    ctx.strokeStyle = '#5C6170';
    ctx.lineWidth = 1.3;
    ctx.lineJoin = 'round';
    ctx.strokeRect(3.5, 7.5, 9, 6);
    ctx.beginPath();
    ctx.moveTo(2.5, 6.5);
    ctx.lineTo(3.8, 2.8);
    ctx.lineTo(12.2, 2.8);
    ctx.lineTo(13.5, 6.5);
    ctx.closePath();
    ctx.stroke();
    ctx.strokeRect(6.8, 10, 2.4, 3.5);
    out['assets/images/customer_service/icon_filter_shop.png'] = png(c);
  }

  // An arrival whose photo fails: a grey figure on a pale ground, 200 x 300.
  {
    const [c, ctx] = canvas(200, 300);
    const g = ctx.createLinearGradient(0, 0, 0, 300);
    g.addColorStop(0, '#E6E9F0');
    g.addColorStop(1, '#CDD2DD');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 200, 300);
    ctx.fillStyle = '#B6BDCB';
    ctx.beginPath();
    ctx.arc(100, 110, 34, 0, Math.PI * 2);
    ctx.fill();
    rounded(ctx, 44, 160, 112, 110, 50);
    ctx.fill();
    out['assets/images/customer_service/arrival_record_default.png'] = png(c);
  }
  return out;
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
