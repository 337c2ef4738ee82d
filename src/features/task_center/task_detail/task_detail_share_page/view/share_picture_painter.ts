/**
 * The task share picture painted straight onto a surface, laid out as the
 * share page lays out its picture (the photo, the band, the overview card,
 * the result card and the QR row): the same boxes, texts, colours and
 * pictures, so the PNG looks as the page does. Everything comes in as
 * arguments: what to draw, how to draw the pictures, how text measures.
 */
import type { ArgbColor, CanvasSurface, FontSpec, LineMetrics, TextMeasurer } from '@platform/canvas';
import { SurfacePath, linearGradient } from '@platform/canvas';
import { ellipsized, wrappedLines } from '@base/widget_to_image/picture_text';
import { colorValue } from '@features/task_center/color_roles';
import { spacing, typeScale } from '@base/common_define/tokens';

/** The picture's parts, top to bottom, as the page draws them: the photo, the room the cards are drawn over, the foot. */
export const PHOTO_HEIGHT_PX = 211;
export const CARDS_FROM_PX = 166;
export const SHARE_PICTURE_HEIGHT_PX = PHOTO_HEIGHT_PX + 500 + 150;
const BAND_HEIGHT_PX = 45;
const CARD_GAP_PX = spacing.px12;

/** A picture the painter places; the drawer knows where its pixels are. */
export type PictureSlot =
  | 'photo'
  | 'logo'
  | 'avatar'
  | 'shopIcon'
  | 'star0'
  | 'star1'
  | 'star2'
  | 'star3'
  | 'star4'
  | 'tableIcon'
  | 'help'
  | 'empty'
  | 'qr';

/** Draws a slot's picture fitted (cover, centred) into the box, clipped to its corners; a slot without pixels draws nothing. */
export interface PictureDrawer {
  draw(slot: PictureSlot, left: number, top: number, width: number, height: number, radius: number): void;
}

/** A person's line of the overview card, by the task's status. */
export type PersonLine =
  | { readonly kind: 'tagged'; readonly tag: string; readonly tagColor: ArgbColor; readonly tagBackground: ArgbColor; readonly name: string }
  | { readonly kind: 'ended'; readonly name: string; readonly endTime: string };

/** One part of the result bar and its legend row. */
export interface ResultPartLine {
  readonly barColor: ArgbColor;
  readonly dotColor: ArgbColor;
  /** Its share of the bar (0 draws none). */
  readonly share: number;
  readonly label: string;
  readonly count: string;
  readonly rate: string;
  readonly score: string;
}

export interface ResultFigures {
  readonly finishedLabel: string;
  readonly finished: string;
  readonly scoreLabel: string;
  readonly score: string;
  readonly parts: readonly ResultPartLine[];
}

/** What the picture shows, every text in its final words. */
export interface SharePictureContent {
  readonly widthPx: number;
  /** Device pixels per logical pixel: where the page's boxes snap their edges. */
  readonly pixelRatio: number;
  /** The design's scale of the result card below its header (screen width / 375). */
  readonly scale: number;
  readonly companyName: string;
  readonly score: string;
  readonly title: string;
  readonly shopName: string;
  readonly person: PersonLine | null;
  readonly tableName: string;
  readonly resultTitle: string;
  /** None while the inspection has no result: the empty view with its text. */
  readonly result: ResultFigures | null;
  readonly emptyText: string;
  readonly qrText: string;
}

/** The fonts of the page: the app's, the figures', the titles'. */
export interface SharePictureFonts {
  readonly app: string;
  readonly din: string;
  readonly pingFang: string;
}

const BACKGROUND = colorValue.pageBackground;
const WHITE = colorValue.cardBackground;
const BLUE = colorValue.brand;
const TEXT = colorValue.textBlackPrimary;
const GREY_TEXT = colorValue.textSecondary;
const DIVIDER = colorValue.inlineInkDivider;
const EMPTY_TEXT = colorValue.textBlackDisabled;

interface Ctx {
  readonly surface: CanvasSurface;
  readonly measurer: TextMeasurer;
  readonly pictures: PictureDrawer;
  readonly fonts: SharePictureFonts;
}

function font(family: string, sizePx: number, weight = 400): FontSpec {
  return { family, sizePx, weight };
}

/**
 * The baseline of text in a line box `lineHeight` high from `top`: half the
 * leading above the text, rounded down to a pixel, as the page's layout sets it.
 */
function lineBaseline(m: LineMetrics, top: number, lineHeight: number): number {
  return top + Math.floor((lineHeight - m.height) / 2) + m.ascent;
}

/** The baseline of a line of the font's own height centred in a box (a flex row) from `top`, `heightPx` high. */
function centredBaseline(m: LineMetrics, top: number, heightPx: number): number {
  return top + (heightPx - m.height) / 2 + m.ascent;
}

function text(c: Ctx, value: string, x: number, baseline: number, f: FontSpec, color: ArgbColor): void {
  if (value === '') return;
  c.surface.setFill(color);
  c.surface.fillText(value, x, baseline, f);
}

function roundRect(c: Ctx, left: number, top: number, width: number, height: number, radius: number, color: ArgbColor): void {
  c.surface.setFill(color);
  c.surface.fillPath(new SurfacePath().roundRect(left, top, left + width, top + height, radius));
}

/** The title block: the logo, the company and the score; the task's name; the shop with its stars. */
function titleBlock(c: Ctx, p: SharePictureContent, x: number, y: number, w: number): number {
  const nameFont = font(c.fonts.app, typeScale.title);
  const scoreFont = font(c.fonts.din, typeScale.display5XL, 700);
  const scoreW = c.measurer.measure(p.score, scoreFont).width;
  c.pictures.draw('logo', x, y + 18, 20, 20, 4);
  text(c, ellipsized(p.companyName, w - 26 - 8 - scoreW, nameFont, c.measurer), x + 26, centredBaseline(c.measurer.measure('中', nameFont), y, 56), nameFont, TEXT);
  text(c, p.score, x + w - scoreW, lineBaseline(c.measurer.measure(p.score, scoreFont), y, 56), scoreFont, BLUE);
  let cy = y + 56;
  const titleFont = font(c.fonts.pingFang, typeScale.display, 700);
  const titleM = c.measurer.measure('中', titleFont);
  for (const line of wrappedLines(p.title, w, titleFont, c.measurer, 2)) {
    text(c, line, x, lineBaseline(titleM, cy, 28), titleFont, TEXT);
    cy += 28;
  }
  cy += 8;
  // The shop (icon, name) at most 40 short of the width, the five stars after it, or on a line of their own.
  const shopFont = font(c.fonts.app, typeScale.body);
  const shopW = Math.min(20 + c.measurer.measure(p.shopName, shopFont).width, w - 40);
  const starsW = 5 * 14 + 4 * 3;
  c.pictures.draw('shopIcon', x, cy + 2, 16, 16, 0);
  text(c, ellipsized(p.shopName, shopW - 20, shopFont, c.measurer), x + 20, lineBaseline(c.measurer.measure('中', shopFont), cy, 20), shopFont, TEXT);
  const oneLine = shopW + 8 + starsW <= w;
  const starsLeft = oneLine ? x + shopW + 8 : x;
  const starsTop = oneLine ? cy + 3 : cy + 20 + 6;
  // The stars' pictures are yellow up to the level and grey after it.
  for (let idx = 0; idx < 5; idx++) c.pictures.draw(`star${idx}` as PictureSlot, starsLeft + idx * 17, starsTop, 14, 14, 0);
  return (oneLine ? cy + 20 : starsTop + 14) - y;
}

/** The person's line by status; its height. */
function personRow(c: Ctx, person: PersonLine, x: number, y: number, w: number): number {
  const nameFont = font(c.fonts.app, typeScale.body);
  const nameM = c.measurer.measure('中', nameFont);
  if (person.kind === 'tagged') {
    const tagFont = font(c.fonts.app, typeScale.small);
    const tagM = c.measurer.measure('中', tagFont);
    const tagW = 12 + c.measurer.measure(person.tag, tagFont).width;
    const h = Math.max(21, 20, nameM.height);
    roundRect(c, x, y + (h - 21) / 2, tagW, 21, 4, person.tagBackground);
    text(c, person.tag, x + 6, centredBaseline(tagM, y, h), tagFont, person.tagColor);
    const ax = x + tagW + 8;
    c.pictures.draw('avatar', ax, y + (h - 20) / 2, 20, 20, 10);
    text(c, ellipsized(person.name, w - (ax + 26 - x), nameFont, c.measurer), ax + 26, centredBaseline(nameM, y, h), nameFont, TEXT);
    return h;
  }
  const timeFont = nameFont;
  const timeW = c.measurer.measure(person.endTime, timeFont).width;
  const h = Math.max(20, nameM.height);
  c.pictures.draw('avatar', x, y + (h - 20) / 2, 20, 20, 10);
  // The name gives way to the time, which is never cut; the divider follows the name's box.
  const nameRoom = w - 26 - 17 - timeW;
  const name = ellipsized(person.name, nameRoom, nameFont, c.measurer);
  const nameEnd = x + 26 + Math.max(0, Math.min(c.measurer.measure(person.name, nameFont).width, nameRoom));
  text(c, name, x + 26, centredBaseline(nameM, y, h), nameFont, TEXT);
  c.surface.setFill(DIVIDER);
  c.surface.fillRect(nameEnd + 8, y + (h - 12) / 2, 1, 12);
  text(c, person.endTime, nameEnd + 17, centredBaseline(nameM, y, h), timeFont, GREY_TEXT);
  return h;
}

/** The overview card from its top; its height. */
function overviewCard(c: Ctx, p: SharePictureContent, top: number): number {
  const x = 32;
  const w = p.widthPx - 64;
  let cy = top + 12;
  cy += titleBlock(c, p, x, cy, w) + 12;
  if (p.person !== null) cy += personRow(c, p.person, x, cy, w) + 8;
  const tableFont = font(c.fonts.app, typeScale.body);
  const tableM = c.measurer.measure('中', tableFont);
  const h = Math.max(16, tableM.height);
  c.pictures.draw('tableIcon', x, cy + (h - 16) / 2, 16, 16, 0);
  text(c, ellipsized(p.tableName, w - 20, tableFont, c.measurer), x + 20, centredBaseline(tableM, cy, h), tableFont, TEXT);
  cy += h + 12;
  return cy - top;
}

/**
 * A label of the result card in the room it has: at its design size, or
 * set smaller in half pixels down to its least size until it takes at most
 * two lines with no word wider than the room; then cut.
 */
function fittedLabel(c: Ctx, label: string, roomPx: number, scale: number): { lines: string[]; f: FontSpec; lineHeight: number } {
  let size = 12 * scale;
  const least = 10 * scale;
  const fits = (f: FontSpec) =>
    !label.split(' ').some((word) => c.measurer.measure(word, f).width > roomPx) && wrappedLines(label, roomPx, f, c.measurer).length <= 2;
  while (size > least && !fits(font(c.fonts.app, size))) size = Math.max(least, size - 0.5);
  const f = font(c.fonts.app, size);
  return { lines: wrappedLines(label, roomPx, f, c.measurer, 2), f, lineHeight: (size * 17) / 12 };
}

/** The two large figures with their labels, bottom-aligned with each other; their height. */
function indicators(c: Ctx, r: ResultFigures, x: number, top: number, w: number, s: number): number {
  const each = (w - 12 * s) / 2;
  const columns = [
    { left: x, label: r.finishedLabel, value: r.finished, help: false },
    { left: x + each + 12 * s, label: r.scoreLabel, value: r.score, help: true },
  ].map((col) => {
    const room = col.help ? each - 16 * s : each;
    const fitted = fittedLabel(c, col.label, room, s);
    const labelH = Math.max(fitted.lines.length * fitted.lineHeight, col.help ? 12 * s : 0);
    return { ...col, fitted, labelH, height: labelH + 4 * s + 30 * s };
  });
  const height = Math.max(...columns.map((col) => col.height));
  const valueFont = font(c.fonts.din, typeScale.displayXL * s, 700);
  for (const col of columns) {
    let cy = top + height - col.height;
    const m = c.measurer.measure('中', col.fitted.f);
    const linesH = col.fitted.lines.length * col.fitted.lineHeight;
    let ly = cy + (col.labelH - linesH) / 2;
    let labelW = 0;
    for (const line of col.fitted.lines) {
      text(c, line, col.left, lineBaseline(m, ly, col.fitted.lineHeight), col.fitted.f, GREY_TEXT);
      labelW = Math.max(labelW, c.measurer.measure(line, col.fitted.f).width);
      ly += col.fitted.lineHeight;
    }
    if (col.help) c.pictures.draw('help', col.left + labelW + 4 * s, cy + (col.labelH - 12 * s) / 2, 12 * s, 12 * s, 0);
    cy += col.labelH + 4 * s;
    text(c, ellipsized(col.value, each, valueFont, c.measurer), col.left, lineBaseline(c.measurer.measure(col.value, valueFont), cy, 30 * s), valueFont, TEXT);
  }
  return height;
}

/** The bar of the parts, square segments in one rounded bar, each edge on a device pixel as the page's are. */
function resultBar(c: Ctx, parts: readonly ResultPartLine[], x: number, top: number, w: number, pixelRatio: number): void {
  const total = parts.reduce((sum, part) => sum + part.share, 0);
  if (total <= 0) return;
  const snap = (v: number) => Math.round(v * pixelRatio) / pixelRatio;
  const shown = parts.filter((part) => part.share > 0);
  let at = 0;
  shown.forEach((part, idx) => {
    const left = snap(x + (w * at) / total);
    at += part.share;
    const right = idx === shown.length - 1 ? x + w : snap(x + (w * at) / total);
    const l = idx === 0 ? 4 : 0;
    const r = idx === shown.length - 1 ? 4 : 0;
    c.surface.setFill(part.barColor);
    c.surface.fillPath(new SurfacePath().roundRect(left, top, right, top + 20, l, r, r, l));
  });
}

/** One legend row: the dot, then label, count, rate and score in the widths 2 : 1 : 2 : 2. */
function legendRow(c: Ctx, part: ResultPartLine, x: number, top: number, w: number, s: number): void {
  const h = 20 * s;
  roundRect(c, x, top + (h - 8 * s) / 2, 8 * s, 8 * s, 2 * s, part.dotColor);
  const f = font(c.fonts.app, typeScale.small * s);
  const baseline = centredBaseline(c.measurer.measure('中', f), top, h);
  const room = w - 14 * s;
  let left = x + 14 * s;
  const cells: [string, number, boolean][] = [
    [part.label, 2, true],
    [part.count, 1, false],
    [part.rate, 2, false],
    [part.score, 2, false],
  ];
  for (const [value, share, leftAligned] of cells) {
    const cellW = (room * share) / 7;
    const shownText = ellipsized(value, cellW, f, c.measurer);
    const tx = leftAligned ? left : left + cellW - c.measurer.measure(shownText, f).width;
    text(c, shownText, tx, baseline, f, leftAligned ? GREY_TEXT : TEXT);
    left += cellW;
  }
}

/** The result card from its top; its height. */
function resultCard(c: Ctx, p: SharePictureContent, top: number): number {
  const x = 32;
  const w = p.widthPx - 64;
  const s = p.scale;
  let cy = top + 12;
  const titleFont = font(c.fonts.app, typeScale.title, 600);
  text(c, p.resultTitle, x, lineBaseline(c.measurer.measure('中', titleFont), cy, 22), titleFont, TEXT);
  cy += 22 + 12;
  if (p.result === null) {
    c.pictures.draw('empty', x + (w - 80) / 2, cy + 26, 80, 70, 0);
    const f = font(c.fonts.app, typeScale.body);
    const tw = c.measurer.measure(p.emptyText, f).width;
    text(c, p.emptyText, x + (w - tw) / 2, lineBaseline(c.measurer.measure('中', f), cy + 102, 20), f, EMPTY_TEXT);
    cy += 148;
  } else {
    cy += indicators(c, p.result, x, cy, w, s) + 12 * s;
    resultBar(c, p.result.parts, x, cy, w, p.pixelRatio);
    cy += 20 + 12 * s;
    p.result.parts.forEach((part, idx) => {
      legendRow(c, part, x, cy, w, s);
      cy += 20 * s + (idx < p.result!.parts.length - 1 ? 4 * s : 0);
    });
  }
  return cy + 12 - top;
}

/** The QR row: the invitation right-aligned beside the code. */
function qrRow(c: Ctx, p: SharePictureContent, top: number): void {
  const f = font(c.fonts.app, typeScale.body);
  const room = p.widthPx - 32 - 48 - 8;
  const lines = wrappedLines(p.qrText, room, f, c.measurer);
  const inner = Math.max(48, lines.length * 20);
  const m = c.measurer.measure('中', f);
  let ly = top + 16 + (inner - lines.length * 20) / 2;
  for (const line of lines) {
    text(c, line, 16 + room - c.measurer.measure(line, f).width, lineBaseline(m, ly, 20), f, GREY_TEXT);
    ly += 20;
  }
  const qx = p.widthPx - 16 - 48;
  const qy = top + 16 + (inner - 48) / 2;
  c.surface.setFill(WHITE);
  c.surface.fillRect(qx, qy, 48, 48);
  c.pictures.draw('qr', qx, qy, 48, 48, 0);
}

/**
 * Paints the picture at the surface's origin, `content.widthPx` across and
 * `SHARE_PICTURE_HEIGHT_PX` down (what lies lower is outside the picture).
 * Cards are laid out first and painted over their white boxes.
 */
export function paintSharePicture(surface: CanvasSurface, content: SharePictureContent, pictures: PictureDrawer, measurer: TextMeasurer, fonts: SharePictureFonts): void {
  const w = content.widthPx;
  surface.setFill(BACKGROUND);
  surface.fillRect(0, 0, w, SHARE_PICTURE_HEIGHT_PX);
  pictures.draw('photo', 0, 0, w, PHOTO_HEIGHT_PX, 0);
  surface.setFill(linearGradient(0, CARDS_FROM_PX, 0, CARDS_FROM_PX + BAND_HEIGHT_PX, [BACKGROUND & 0xffffff, BACKGROUND], [0, 1]));
  surface.fillRect(0, CARDS_FROM_PX, w, BAND_HEIGHT_PX);

  // A card's height is known once its content is laid out: measure on a surface that keeps nothing, then paint.
  const silent: Ctx = { surface: NOTHING, measurer, pictures: NO_PICTURES, fonts };
  const painting: Ctx = { surface, measurer, pictures, fonts };
  let top = CARDS_FROM_PX;
  const overviewH = overviewCard(silent, content, top);
  roundRect(painting, 16, top, w - 32, overviewH, 14, WHITE);
  overviewCard(painting, content, top);
  top += overviewH + CARD_GAP_PX;
  const resultH = resultCard(silent, content, top);
  roundRect(painting, 16, top, w - 32, resultH, 14, WHITE);
  resultCard(painting, content, top);
  top += resultH + CARD_GAP_PX;
  qrRow(painting, content, top);
}

const NO_PICTURES: PictureDrawer = { draw: () => {} };

/** A surface that draws nothing: the layout pass of a card. */
const NOTHING: CanvasSurface = {
  setFill: () => {},
  setStroke: () => {},
  setBlur: () => {},
  fillRect: () => {},
  fillPath: () => {},
  strokePath: () => {},
  strokeLine: () => {},
  fillText: () => {},
  drawImage: () => {},
  drawPicture: () => {},
  save: () => {},
  restore: () => {},
  translate: () => {},
  rotate: () => {},
};
