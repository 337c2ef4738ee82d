// Draws the store report's packaged pictures (header backgrounds, the tips
// pictures of both report kinds in zh, en and ja, the small icons) and the
// demo back end's report pictures (a company logo, weather icons), on
// canvases in the machine's Chromium. Run it again after changing a drawing:
//   node scripts/draw_report_pictures.mjs
// Pictures are drawn at three times their shown size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, root } from './tools.mjs';

/**
 * The names hold spaces and so need their quotes. Inside the page this value is known only as
 * spec.font, where it ends the canvas font strings.
 */
const FONT = '"Noto Sans CJK SC", "Noto Sans CJK JP", sans-serif';

/**
 * A text's place in its list becomes the number in its picture and file name, so reordering a list
 * changes what an existing file shows. Keep the three languages in step: entry 3 is about rainy
 * days in each of them.
 */
const TIPS = {
  passersby: {
    zh: ['周末客流高峰', '关注进店转化', '雨天提前引流', '节前备货排班', '午间客流回升', '晚高峰加派人手', '橱窗吸引进店', '会员复购提升', '对比上周变化'],
    en: ['Weekend peak', 'Entry rate', 'Rainy days', 'Holiday staff', 'Lunch rush', 'Evening peak', 'Window draw', 'Repeat buyers', 'Week on week'],
    ja: ['週末の混雑', '入店率に注目', '雨の日対策', '連休前の準備', '昼の客足', '夕方の増員', 'ウィンドウ集客', 'リピート向上', '先週と比較'],
  },
  inspection: {
    zh: ['按时完成巡检', '整改及时闭环', '关注高频问题', '食品安全优先', '陈列规范检查', '消防通道畅通', '卫生清洁达标', '设备运行正常', '督导执行到位'],
    en: ['On-time checks', 'Close fixes', 'Top issues', 'Food safety', 'Display rules', 'Clear exits', 'Clean store', 'Devices OK', 'Supervision'],
    ja: ['巡回を期限内に', '是正を早めに', '頻出の問題', '食品の安全', '陳列のルール', '避難通路確保', '清掃の徹底', '設備の点検', '指導の実行'],
  },
};

/** Runs in the page: each drawing gets a canvas of its pixel size and answers a PNG data URL. */
function drawAll(spec) {
  // The function is sent to the page as source and cannot see this module's constants, so
  // everything it needs comes in through spec.
  const { font, tips } = spec;
  const out = {};
  const canvas = (w, h) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return [c, c.getContext('2d')];
  };
  // Lays a closed path and paints nothing; the caller fills or strokes it. It starts a new path,
  // so an unpainted one is dropped. A radius of half the width gives round ends, as in the
  // thermometer's tube (10 wide, radius 5).
  const rounded = (ctx, x, y, w, h, r) => {
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  };
  // The name is a path below public, which the loop at the end of the script uses to place the
  // file.
  const save = (name, c) => {
    out[name] = c.toDataURL('image/png');
  };

  // Header backgrounds, 375 x 200 shown: a soft wash with large faint shapes on the right.
  const background = (name, from, to, accent) => {
    const [c, ctx] = canvas(1125, 600);
    const g = ctx.createLinearGradient(0, 0, 1125, 600);
    g.addColorStop(0, from);
    g.addColorStop(1, to);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 1125, 600);
    ctx.globalAlpha = 0.18;
    ctx.fillStyle = accent;
    ctx.beginPath();
    // The circle reaches x 1240 and y -170, past the canvas edges, so only part of it shows in the
    // corner.
    ctx.arc(980, 90, 260, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 0.12;
    ctx.beginPath();
    ctx.arc(760, 520, 200, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 0.1;
    for (let i = 0; i < 6; i++) {
      // Each bar starts 30 higher and is 30 taller than the last, so all stand on y 480: the first
      // is 330 + 150, the sixth 180 + 300.
      rounded(ctx, 600 + i * 70, 330 - i * 30, 44, 150 + i * 30, 10);
      ctx.fill();
    }
    // The fade must be painted at full strength, or the last rows would not reach the solid
    // colour.
    ctx.globalAlpha = 1;
    const fade = ctx.createLinearGradient(0, 420, 0, 600);
    // Both stops use the same colour and differ only in alpha. The picture's bottom edge thus ends
    // in 242, 243, 247 whatever wash was passed in.
    fade.addColorStop(0, 'rgba(242,243,247,0)');
    fade.addColorStop(1, 'rgba(242,243,247,1)');
    ctx.fillStyle = fade;
    ctx.fillRect(0, 420, 1125, 180);
    save(`assets/images/report/${name}`, c);
  };
  background('report_bg01.png', '#DCE8FF', '#EEF4FF', '#2D76FF');
  background('report_bg02.png', '#D9F3EC', '#FFF3E6', '#FD7311');

  // Tips pictures, 32 x 134 shown: a ribbon with the tip's number and a few words.
  for (const kind of Object.keys(tips)) {
    // Any kind other than inspection gets the blue ribbon.
    const [top, bottom] = kind === 'inspection' ? ['#FF9A4A', '#FD7311'] : ['#5C9BFF', '#2D76FF'];
    for (const lang of Object.keys(tips[kind])) {
      tips[kind][lang].forEach((text, idx) => {
        const [c, ctx] = canvas(96, 402);
        const g = ctx.createLinearGradient(0, 0, 0, 402);
        g.addColorStop(0, top);
        g.addColorStop(1, bottom);
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(96, 0);
        ctx.lineTo(96, 402);
        // The middle of the lower edge is pulled up to y 370, which cuts the ribbon's notch. Text
        // has to end above it.
        ctx.lineTo(48, 370);
        ctx.lineTo(0, 402);
        ctx.closePath();
        ctx.fill();
        ctx.fillStyle = '#FFFFFF';
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.font = `700 34px ${font}`;
        ctx.fillText(String(idx + 1).padStart(2, '0'), 48, 36);
        ctx.fillRect(30, 62, 36, 3);
        if (lang === 'en') {
          ctx.save();
          // The origin moves to the middle of the text area before the quarter turn, so the words
          // read downwards and stay centred there. The limit of 280 squeezes longer text into y 78
          // to 358, between the rule and the notch.
          ctx.translate(48, 218);
          ctx.rotate(Math.PI / 2);
          ctx.font = `500 26px ${font}`;
          ctx.fillText(text, 0, 0, 280);
          ctx.restore();
        } else {
          // Spreading splits by code point, so a character outside the basic plane is not cut in
          // two.
          const chars = [...text];
          // Characters stand one below another within 280 pixels. Up to nine keep the full 30; ten
          // would drop to 28.
          const size = Math.min(30, Math.floor(280 / chars.length));
          ctx.font = `500 ${size}px ${font}`;
          // Centres the column on y 218: six characters of 30 start at 218 - 75 = 143 and the last
          // sits at 293.
          const start = 218 - ((chars.length - 1) * size) / 2;
          chars.forEach((ch, i) => ctx.fillText(ch, 48, start + i * size));
        }
        save(`assets/images/report/tips/${String(idx + 1).padStart(2, '0')}_${kind}_${lang}.png`, c);
      });
    }
  }

  // Small icons, 16 x 16 shown (12 x 12 for the switch and the chip's arrow).
  const icon = (name, size, draw) => {
    const [c, ctx] = canvas(size, size);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    draw(ctx, size);
    save(name, c);
  };
  icon('assets/images/report/icon_passersby.png', 48, (ctx) => {
    ctx.fillStyle = '#2D76FF';
    ctx.beginPath();
    ctx.arc(18, 15, 7, 0, Math.PI * 2);
    ctx.fill();
    rounded(ctx, 7, 25, 22, 17, 8);
    ctx.fill();
    // The lighter figure is painted second and covers the strip from x 25 to 29 where the two
    // bodies meet.
    ctx.fillStyle = '#7FB0FF';
    ctx.beginPath();
    ctx.arc(33, 18, 6, 0, Math.PI * 2);
    ctx.fill();
    rounded(ctx, 25, 27, 18, 15, 7);
    ctx.fill();
  });
  icon('assets/images/report/icon_inspection.png', 48, (ctx) => {
    ctx.strokeStyle = '#FD7311';
    ctx.lineWidth = 4;
    rounded(ctx, 9, 7, 30, 35, 5);
    ctx.stroke();
    ctx.fillStyle = '#FD7311';
    rounded(ctx, 17, 3, 14, 8, 3);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(16, 25);
    ctx.lineTo(22, 31);
    ctx.lineTo(32, 19);
    ctx.stroke();
  });
  icon('assets/images/report/icon_switch.png', 36, (ctx) => {
    ctx.strokeStyle = '#5C6473';
    ctx.lineWidth = 3.5;
    ctx.beginPath();
    ctx.moveTo(6, 12);
    ctx.lineTo(29, 12);
    ctx.lineTo(23, 6);
    ctx.moveTo(30, 24);
    ctx.lineTo(7, 24);
    ctx.lineTo(13, 30);
    ctx.stroke();
  });
  icon('assets/images/down_icon.png', 36, (ctx) => {
    ctx.strokeStyle = '#5C6473';
    ctx.lineWidth = 3.5;
    ctx.beginPath();
    ctx.moveTo(9, 14);
    ctx.lineTo(18, 23);
    ctx.lineTo(27, 14);
    ctx.stroke();
  });
  icon('assets/images/report/icon_temperature.png', 48, (ctx) => {
    ctx.fillStyle = '#FF6B3D';
    rounded(ctx, 19, 5, 10, 28, 5);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(24, 35, 9, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    // The white slit is centred in the tube: 22.5 + 1.5 = 24.
    rounded(ctx, 22.5, 9, 3, 22, 1.5);
    ctx.fill();
    ctx.strokeStyle = '#FF6B3D';
    ctx.lineWidth = 3;
    for (const y of [11, 17, 23]) {
      ctx.beginPath();
      ctx.moveTo(33, y);
      ctx.lineTo(38, y);
      ctx.stroke();
    }
  });
  icon('assets/images/report/icon_holiday.png', 48, (ctx) => {
    ctx.fillStyle = '#FF4A19';
    rounded(ctx, 6, 10, 36, 32, 6);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(6, 19, 36, 3);
    ctx.fillStyle = '#FF4A19';
    rounded(ctx, 13, 4, 5, 11, 2.5);
    ctx.fill();
    rounded(ctx, 30, 4, 5, 11, 2.5);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    const cx = 24;
    const cy = 31;
    // Ten points, 36 degrees apart, alternate between the outer and inner radius, starting
    // straight up at (24, 23). On an empty path the first lineTo acts as a moveTo.
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 8 : 3.5;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    ctx.closePath();
    ctx.fill();
  });

  // The empty-report picture, 56 x 56 shown.
  icon('assets/images/search/search_empty.png', 168, (ctx) => {
    ctx.fillStyle = '#E8EDF5';
    ctx.beginPath();
    ctx.ellipse(84, 146, 62, 12, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.strokeStyle = '#C9D3E3';
    ctx.lineWidth = 5;
    rounded(ctx, 36, 22, 82, 104, 12);
    // Filling before stroking keeps the full 5 pixel outline; the other way round, the white would
    // cover its inner half.
    ctx.fill();
    ctx.stroke();
    ctx.strokeStyle = '#DCE3EE';
    for (const y of [50, 70, 90]) {
      ctx.beginPath();
      ctx.moveTo(54, y);
      ctx.lineTo(100, y);
      ctx.stroke();
    }
    ctx.strokeStyle = '#9FB1CC';
    ctx.lineWidth = 8;
    ctx.beginPath();
    ctx.arc(112, 104, 20, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(126, 119);
    ctx.lineTo(142, 135);
    ctx.stroke();
  });

  // Demo back end: the company logo and the weather icons it names by address.
  icon('demo/report/company_logo.png', 120, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 120, 120);
    g.addColorStop(0, '#4E8BFF');
    g.addColorStop(1, '#1D4FD8');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 120, 120);
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    const cx = 60;
    // The star runs from y 24 to about 93, because its lower points reach less far from the centre
    // than the top one.
    const cy = 62;
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 38 : 16;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      ctx.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    ctx.closePath();
    ctx.fill();
  });
  const sun = (ctx, x, y, r) => {
    ctx.fillStyle = '#FFB400';
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#FFB400';
    ctx.lineWidth = 3;
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      ctx.beginPath();
      // Rays start 4 pixels outside the disc and end 9 outside it, so they follow the radius: 13
      // to 18 from the centre for a radius of 9.
      ctx.moveTo(x + (r + 4) * Math.cos(a), y + (r + 4) * Math.sin(a));
      ctx.lineTo(x + (r + 9) * Math.cos(a), y + (r + 9) * Math.sin(a));
      ctx.stroke();
    }
  };
  // dy moves the whole cloud, up when negative. The outer circles and the rectangle share a base
  // at y 37 + dy, and the rectangle fills the hollow under the middle circle, which ends at 33 +
  // dy.
  const cloud = (ctx, color, dy = 0) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(18, 28 + dy, 9, 0, Math.PI * 2);
    ctx.arc(28, 22 + dy, 11, 0, Math.PI * 2);
    ctx.arc(36, 29 + dy, 8, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(18, 28 + dy, 18, 9);
  };
  icon('demo/report/weather_sunny.png', 48, (ctx) => sun(ctx, 24, 24, 9));
  icon('demo/report/weather_cloudy.png', 48, (ctx) => {
    // The sun comes first so that the cloud covers part of it.
    sun(ctx, 17, 17, 7);
    cloud(ctx, '#A9BCD6', 3);
  });
  icon('demo/report/weather_overcast.png', 48, (ctx) => cloud(ctx, '#8A97AB'));
  icon('demo/report/weather_rain.png', 48, (ctx) => {
    // Raised by 6, the cloud ends at y 31, which leaves room for the drops from 36 to 43.
    cloud(ctx, '#8A97AB', -6);
    ctx.strokeStyle = '#3D8BFF';
    ctx.lineWidth = 3;
    for (const x of [18, 26, 34]) {
      ctx.beginPath();
      ctx.moveTo(x, 36);
      ctx.lineTo(x - 3, 43);
      ctx.stroke();
    }
  });
  return out;
}

/**
 * Chromium refuses to start as root with its sandbox on, hence the extra flag for user id 0.
 * process.getuid does not exist on Windows; the optional call then gives undefined and the flag is
 * left out.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
// Covers the file writing as well as the drawing, so an error in either still closes the browser.
try {
  const page = await browser.newPage();
  await page.setContent(`<html><body style="font-family:${FONT}">字あA</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  const pictures = await page.evaluate(drawAll, { font: FONT, tips: TIPS });
  // Nothing is written until the whole drawing has succeeded. After that the files go out one by
  // one, so a failed write leaves the earlier ones replaced.
  for (const [name, dataUrl] of Object.entries(pictures)) {
    const file = join(root, 'public', name);
    mkdirSync(dirname(file), { recursive: true });
    // Base64 has no comma, so the first one ends the data URL's header and the rest is the PNG
    // itself.
    writeFileSync(file, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  }
  console.log(`drew ${Object.keys(pictures).length} pictures`);
} finally {
  await browser.close();
}
