// Draws the customer-service app's loading animation (the enter-shop detail
// before its first answer): the three cards as grey blocks under a light
// band, 375 wide as shown. Run it again after changing the drawing:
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
  return out;
}

console.log(`drew ${await drawPictures(drawAll)} pictures`);
