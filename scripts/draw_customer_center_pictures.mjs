// Draws the customer centre's bitmaps: the floating add button, the member
// card's gender, edit and unfold icons and the member detail's top
// background (the empty-list picture is the first-generation report's).
// Run it again after changing a drawing:
//   node scripts/draw_customer_center_pictures.mjs
import { drawPictures } from './picture_canvas.mjs';

function drawAll() {
  const { canvas, png } = window.pictureCanvas;
  const out = {};
  const icon = (name, size, draw) => {
    const [c, ctx] = canvas(size * 3, size * 3);
    ctx.scale(3, 3);
    draw(ctx);
    out[name] = png(c);
  };

  // The add button: a blue disc with a shadow and a white plus.
  icon('assets/images/customer_service/add_customer.png', 56, (ctx) => {
    ctx.shadowColor = 'rgba(45, 118, 255, 0.35)';
    ctx.shadowBlur = 8;
    ctx.shadowOffsetY = 3;
    ctx.fillStyle = '#2D76FF';
    ctx.beginPath();
    ctx.arc(28, 26, 22, 0, Math.PI * 2);
    ctx.fill();
    ctx.shadowColor = 'transparent';
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 2.6;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(28, 17);
    ctx.lineTo(28, 35);
    ctx.moveTo(19, 26);
    ctx.lineTo(37, 26);
    ctx.stroke();
  });

  // Gender marks: a circle with the arrow (man, blue) or the cross (woman, pink).
  for (const [name, colour, woman] of [['member_man.png', '#2D76FF', false], ['member_woman.png', '#FF5C8A', true]]) {
    icon(`assets/images/customer_service/${name}`, 16, (ctx) => {
      ctx.strokeStyle = colour;
      ctx.lineWidth = 1.5;
      ctx.lineCap = 'round';
      ctx.beginPath();
      if (woman) {
        ctx.arc(8, 6, 3.8, 0, Math.PI * 2);
        ctx.moveTo(8, 9.8);
        ctx.lineTo(8, 15);
        ctx.moveTo(5.8, 12.6);
        ctx.lineTo(10.2, 12.6);
      } else {
        ctx.arc(6.5, 9.5, 4, 0, Math.PI * 2);
        ctx.moveTo(9.4, 6.6);
        ctx.lineTo(14, 2);
        ctx.moveTo(10.4, 2);
        ctx.lineTo(14, 2);
        ctx.lineTo(14, 5.6);
      }
      ctx.stroke();
    });
  }

  // The edit pen.
  icon('assets/images/customer_service/member_edit.png', 16, (ctx) => {
    ctx.strokeStyle = 'rgba(0, 0, 34, 0.65)';
    ctx.lineWidth = 1.4;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(3, 13);
    ctx.lineTo(3.6, 10.2);
    ctx.lineTo(10.8, 3);
    ctx.lineTo(13, 5.2);
    ctx.lineTo(5.8, 12.4);
    ctx.closePath();
    ctx.moveTo(9.2, 4.6);
    ctx.lineTo(11.4, 6.8);
    ctx.stroke();
  });

  // The unfold chevron.
  icon('assets/images/customer_service/down_arrow.png', 12, (ctx) => {
    ctx.strokeStyle = 'rgba(0, 0, 34, 0.5)';
    ctx.lineWidth = 1.3;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(3, 4.5);
    ctx.lineTo(6, 7.5);
    ctx.lineTo(9, 4.5);
    ctx.stroke();
  });

  // The member detail's top: a soft blue wash fading into the page ground.
  {
    const [c, ctx] = canvas(750, 450);
    const g = ctx.createLinearGradient(0, 0, 0, 450);
    g.addColorStop(0, '#D6E4FF');
    g.addColorStop(0.55, '#E9F0FF');
    g.addColorStop(1, '#F2F3F7');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 750, 450);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
    ctx.beginPath();
    ctx.arc(640, 40, 160, 0, Math.PI * 2);
    ctx.fill();
    out['assets/images/task_detail/task_detail_score_satisfactory.png'] = png(c);
  }
  return out;
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
