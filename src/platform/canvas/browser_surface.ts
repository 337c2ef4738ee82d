// The chart surface over a 2D context, drawing at the device pixel ratio.
// Style writes to the context are skipped when the value has not changed:
// setting fillStyle or font parses a string every time, which adds up when a
// chart paints thousands of bars or labels.
import { BandClipper, Polygons } from './band_clip';
import { PathOp } from './path';
import type { SurfacePath } from './path';
import { cssColor, cssFont, INITIAL_PAINT } from './surface';
import type { ArgbColor, CanvasSurface, FontSpec, LineCap, LinearGradient, PictureDraw, SurfaceImage, SurfacePaint } from './surface';

/** A piece of a long stroked polyline ends once it is this many device pixels wide (see strokeInPieces)… */
const PIECE_WIDTH_PX = 48;
/** …or its box covers this many device pixels. */
const PIECE_BOX_PX = 3000;
/** Lines shorter than this many segments are stroked whole. */
const PIECE_MIN_SEGMENTS = 24;

/** A roundRect operation's code and its eight arguments. */
const RECT_OP_LENGTH = 9;

// The module-level buffers below are marked pure: a bundle that imports the
// canvas layer only to measure text then leaves this module out.

/** Pictures kept by key, pixel ratio and phase, the oldest dropped past a limit: many small ones, a few large. */
const SMALL_PICTURES = /* @__PURE__ */ new Map<string, HTMLCanvasElement>();
const LARGE_PICTURES = /* @__PURE__ */ new Map<string, HTMLCanvasElement>();
const SMALL_PICTURE_LIMIT = 256;
const LARGE_PICTURE_LIMIT = 8;
/** Pictures up to this many device pixels wide and high are kept per quarter-pixel phase. */
const SMALL_PICTURE_PX = 48;

/** The last snapped rectangle: no object per bar. */
const SNAPPED = /* @__PURE__ */ new Float64Array(4);

interface Applied {
  fill: SurfacePaint | null;
  stroke: SurfacePaint | null;
  lineWidth: number;
  cap: LineCap | null;
  font: FontSpec | null;
  blur: number;
}

function fresh(): Applied {
  return { fill: null, stroke: null, lineWidth: -1, cap: null, font: null, blur: 0 };
}

export class BrowserCanvasSurface implements CanvasSurface {
  private applied: Applied = fresh();
  private readonly stack: Applied[] = [];
  private wanted = { fill: INITIAL_PAINT as SurfacePaint, stroke: INITIAL_PAINT as SurfacePaint, lineWidth: 1, cap: 'butt' as LineCap };

  private constructor(
    readonly ctx: CanvasRenderingContext2D,
    /** Device pixels per logical pixel; plain rectangles snap to them. */
    private readonly pixelRatio = 1,
  ) {}

  /**
   * Sizes the canvas' backing store to the logical size times the pixel ratio,
   * clears it and returns a surface drawing in logical pixels. Null when the
   * canvas has no 2D context.
   */
  static begin(canvas: HTMLCanvasElement, widthPx: number, heightPx: number, pixelRatio: number): BrowserCanvasSurface | null {
    const w = Math.max(0, Math.round(widthPx * pixelRatio));
    const h = Math.max(0, Math.round(heightPx * pixelRatio));
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    ctx.clearRect(0, 0, widthPx, heightPx);
    return new BrowserCanvasSurface(ctx, pixelRatio);
  }

  /** A surface over a context the caller has set up already. */
  static over(ctx: CanvasRenderingContext2D, pixelRatio = 1): BrowserCanvasSurface {
    return new BrowserCanvasSurface(ctx, pixelRatio);
  }

  setFill(paint: SurfacePaint): void {
    this.wanted.fill = paint;
  }

  setStroke(paint: SurfacePaint, widthPx: number, cap: LineCap): void {
    const w = this.wanted;
    w.stroke = paint;
    w.lineWidth = widthPx;
    w.cap = cap;
  }

  setBlur(sigmaPx: number): void {
    if (sigmaPx === this.applied.blur) return;
    this.applied.blur = sigmaPx;
    // a shadow is far cheaper than a filter layer; the canvas' shadowBlur is twice the sigma
    this.ctx.shadowBlur = sigmaPx * 2;
    if (sigmaPx === 0) this.ctx.shadowColor = 'transparent';
    else this.applied.fill = null; // the next fill sets the shadow colour
  }

  fillRect(left: number, top: number, width: number, height: number): void {
    this.applyFill();
    this.ctx.fillRect(left, top, width, height);
  }

  fillPath(path: SurfacePath): void {
    const p = this.wanted.fill;
    if (typeof p !== 'number' && p.x0 === p.x1 && p.y0 !== p.y1 && this.applied.blur === 0) {
      this.fillVerticalGradient(path, p);
      return;
    }
    this.applyFill();
    if (path.data.length >= 2 * RECT_OP_LENGTH && this.applied.blur === 0 && path.fillRule === 'nonzero' && this.fillRectsOneByOne(path, p)) return;
    this.trace(path);
    this.ctx.fill(path.fillRule);
  }

  /**
   * A path made only of rectangles (bars) filled one rectangle at a time:
   * the rasteriser's work on one path grows with the number of its edges
   * that cross each scan line, so a path of 365 bars costs several times the
   * 365 fills of one bar each, and a plain rectangle on device pixels needs
   * no anti-aliasing at all. Separate fills draw the same as one while the
   * rectangles do not overlap (checked in order along x) or the colour is
   * opaque. False (nothing drawn) for any other path.
   */
  private fillRectsOneByOne(path: SurfacePath, paint: SurfacePaint): boolean {
    const d = path.data;
    if (d.length % RECT_OP_LENGTH !== 0) return false;
    const opaque = typeof paint === 'number' && paint >>> 24 === 0xff;
    let right = -Infinity;
    for (let i = 0; i < d.length; i += RECT_OP_LENGTH) {
      if (d[i] !== PathOp.roundRect) return false;
      if (!opaque) {
        if (d[i + 1]! < right) return false;
        right = d[i + 1]! + d[i + 3]!;
      }
    }
    const c = this.ctx;
    for (let i = 0; i < d.length; i += RECT_OP_LENGTH) {
      if (d[i + 5] === 0 && d[i + 6] === 0 && d[i + 7] === 0 && d[i + 8] === 0) {
        this.fillSnappedRect(d[i + 1]!, d[i + 2]!, d[i + 3]!, d[i + 4]!);
      } else {
        c.beginPath();
        this.traceRectOp(d, i);
        c.fill();
      }
    }
    return true;
  }

  /**
   * A vertical gradient as solid bands a few pixels high: shading every pixel
   * through a gradient (or a clip mask) costs a chart's area fill more than
   * the rest of its paint, while a band of solid colour is an ordinary fill.
   * A polygon is cut into one polygon per band, with the band edges on device
   * pixel rows so neighbours meet without a seam; other shapes are filled
   * band by band under the path as a clip. Bands change by at most a few
   * colour levels.
   */
  private fillVerticalGradient(path: SurfacePath, g: LinearGradient): void {
    const b = pathBounds(path);
    const top = Math.min(g.y0, g.y1);
    const height = Math.abs(g.y1 - g.y0);
    const bands = Math.min(16, Math.max(4, Math.ceil(height / 10)));
    const band = height / bands;
    const down = g.y1 > g.y0;
    const polygons = POLY.read(path);
    const c = this.ctx;
    if (!polygons) {
      c.save();
      this.trace(path);
      c.clip(path.fillRule);
    }
    // beyond its ends the gradient keeps its end colours
    if (b.top < top) this.fillBand(polygons, path, b, b.top - 1, top, gradientColorAt(g, down ? 0 : 1));
    if (b.bottom > top + height) this.fillBand(polygons, path, b, top + height, b.bottom + 1, gradientColorAt(g, down ? 1 : 0));
    for (let i = 0; i < bands; i++) {
      const y0 = top + i * band;
      if (y0 > b.bottom || y0 + band < b.top) continue;
      const t = (i + 0.5) / bands;
      this.fillBand(polygons, path, b, y0, top + (i + 1) * band, gradientColorAt(g, down ? t : 1 - t));
    }
    if (!polygons) c.restore();
    this.applied = fresh();
  }

  /** One band of a gradient fill, from y0 to y1 snapped to device rows. */
  private fillBand(polygons: boolean, path: SurfacePath, b: Bounds, y0: number, y1: number, color: ArgbColor): void {
    const c = this.ctx;
    const k = this.pixelRatio;
    // the outermost edges go outwards, so the path's top and bottom rows are kept
    const ya = (y0 <= b.top ? Math.floor(y0 * k) : Math.round(y0 * k)) / k;
    const yb = (y1 >= b.bottom ? Math.ceil(y1 * k) : Math.round(y1 * k)) / k;
    if (yb <= ya) return;
    c.fillStyle = cssColor(color);
    if (!polygons) {
      // under the clip: the band's rectangle, over the path's width
      c.fillRect(b.left - 1, ya, b.right - b.left + 2, yb - ya);
      return;
    }
    const px = POLY.xs;
    const py = POLY.ys;
    const starts = POLY.starts;
    c.beginPath();
    let any = false;
    for (let p = 0; p < POLY.count; p++) {
      const from = starts[p]!;
      const to = starts[p + 1]!;
      if (POLY.bottoms[p]! <= ya || POLY.tops[p]! >= yb) continue;
      const n = CLIPPER.clip(px, py, from, to, ya, yb);
      if (n < 3) continue;
      const xs = CLIPPER.xs;
      const ys = CLIPPER.ys;
      c.moveTo(xs[0]!, ys[0]!);
      for (let i = 1; i < n; i++) c.lineTo(xs[i]!, ys[i]!);
      c.closePath();
      any = true;
    }
    if (any) c.fill(path.fillRule);
  }

  strokePath(path: SurfacePath): void {
    this.applyStroke();
    const w = this.wanted;
    // pieces overlap at their joints: only an opaque colour hides that
    if (w.cap === 'round' && typeof w.stroke === 'number' && w.stroke >>> 24 === 0xff && path.data.length > 3 * PIECE_MIN_SEGMENTS) {
      if (this.strokeInPieces(path)) return;
    }
    this.trace(path);
    this.ctx.stroke();
  }

  /**
   * A long polyline stroked as pieces a few dozen device pixels wide: the
   * rasteriser's work on one stroke grows faster than its length (a jagged
   * line of 365 points costs a quarter more in one piece), and it has a quicker
   * way for a small stroke. A piece ends `w` into the next segment, so it draws
   * the join at its last vertex exactly as one stroke would; the next piece
   * starts `w / 2` into that segment, where its round start lies under the end
   * of the first, and the first's round end lies under the second. Pieces
   * split only before a segment at least 1.5 `w` long, which both ends need.
   * False (nothing drawn) when the path holds anything but moves and lines.
   */
  private strokeInPieces(path: SurfacePath): boolean {
    const d = path.data;
    for (let i = 0; i < d.length; i += 3) if (d[i] !== PathOp.move && d[i] !== PathOp.line) return false;
    const c = this.ctx;
    const w = this.wanted.lineWidth;
    const k = this.pixelRatio;
    // the longest a piece runs (device pixels wide) and the most it covers (its box, in device pixels)
    const maxWidth = PIECE_WIDTH_PX / k - w;
    const maxBox = PIECE_BOX_PX / (k * k);
    const minNext = 2.25 * w * w;
    c.beginPath();
    let left = 0;
    let top = 0;
    let bottom = 0;
    for (let i = 0; i < d.length; i += 3) {
      const x = d[i + 1]!;
      const y = d[i + 2]!;
      if (d[i] === PathOp.move) {
        c.moveTo(x, y);
        left = x;
        top = bottom = y;
        continue;
      }
      c.lineTo(x, y);
      if (y < top) top = y;
      else if (y > bottom) bottom = y;
      const next = i + 3;
      if (next >= d.length || d[next] !== PathOp.line || (x - left < maxWidth && (x - left + w) * (bottom - top + w) < maxBox)) continue;
      const dx = d[next + 1]! - x;
      const dy = d[next + 2]! - y;
      const length2 = dx * dx + dy * dy;
      if (length2 < minNext) continue;
      const f = w / Math.sqrt(length2);
      c.lineTo(x + dx * f, y + dy * f);
      c.stroke();
      c.beginPath();
      left = x + (dx * f) / 2;
      top = bottom = y + (dy * f) / 2;
      c.moveTo(left, top);
    }
    c.stroke();
    return true;
  }

  strokeLine(x0: number, y0: number, x1: number, y1: number): void {
    this.applyStroke();
    const c = this.ctx;
    c.beginPath();
    c.moveTo(x0, y0);
    c.lineTo(x1, y1);
    c.stroke();
  }

  fillText(text: string, x: number, baselineY: number, font: FontSpec): void {
    this.applyFill();
    const a = this.applied;
    if (a.font !== font) {
      const css = cssFont(font);
      if (a.font === null || cssFont(a.font) !== css) this.ctx.font = css;
      a.font = font;
    }
    this.ctx.fillText(text, x, baselineY);
  }

  drawImage(image: SurfaceImage, left: number, top: number, width: number, height: number): void {
    this.ctx.drawImage(image as unknown as CanvasImageSource, left, top, width, height);
  }

  /**
   * The picture is painted once into a canvas of its own and copied from then
   * on: a copy at whole device pixels costs a fraction of the fills of a soft
   * shadow or a marker. A small picture is kept once per quarter of a device
   * pixel it may start at, so copies land within an eighth of one (a marker
   * stays on its line); a large one lands on the nearest whole pixel.
   */
  drawPicture(key: string, left: number, top: number, width: number, height: number, draw: PictureDraw): void {
    const k = this.pixelRatio;
    const small = width * k <= SMALL_PICTURE_PX && height * k <= SMALL_PICTURE_PX;
    // device position split into a whole pixel and a phase of 0, ¼, ½ or ¾
    const qx = small ? Math.round(left * k * 4) : Math.round(left * k) * 4;
    const qy = small ? Math.round(top * k * 4) : Math.round(top * k) * 4;
    const px = qx & 3;
    const py = qy & 3;
    const id = `${k} ${px} ${py} ${key}`;
    const kept = small ? SMALL_PICTURES : LARGE_PICTURES;
    let picture = kept.get(id);
    if (picture === undefined) {
      // a context of an off-screen canvas has no document to make another canvas in
      const canvas = (this.ctx.canvas as Partial<HTMLCanvasElement>).ownerDocument?.createElement('canvas');
      // a phase moves the content right and down within one more pixel
      const extra = small ? 1 / k : 0;
      const own = canvas ? BrowserCanvasSurface.begin(canvas, width + extra, height + extra, k) : null;
      if (!canvas || !own) {
        draw(this, left, top);
        return;
      }
      draw(own, px / (4 * k), py / (4 * k));
      if (kept.size >= (small ? SMALL_PICTURE_LIMIT : LARGE_PICTURE_LIMIT)) kept.delete(kept.keys().next().value!);
      kept.set(id, canvas);
      picture = canvas;
    }
    this.ctx.drawImage(picture, (qx >> 2) / k, (qy >> 2) / k, picture.width / k, picture.height / k);
  }

  save(): void {
    this.ctx.save();
    this.stack.push({ ...this.applied });
  }

  restore(): void {
    this.ctx.restore();
    this.applied = this.stack.pop() ?? fresh();
  }

  // Snapped rectangles and copied pictures assume the plain pixel-ratio transform: draw only images while turned.
  translate(dx: number, dy: number): void {
    this.ctx.translate(dx, dy);
  }

  rotate(radians: number): void {
    this.ctx.rotate(radians);
  }

  private applyFill(): void {
    const p = this.wanted.fill;
    if (p !== this.applied.fill) {
      this.ctx.fillStyle = this.toStyle(p);
      this.applied.fill = p;
      if (this.applied.blur > 0 && typeof p === 'number') this.ctx.shadowColor = cssColor(p);
    }
  }

  private applyStroke(): void {
    const w = this.wanted;
    const a = this.applied;
    if (w.stroke !== a.stroke) {
      this.ctx.strokeStyle = this.toStyle(w.stroke);
      a.stroke = w.stroke;
    }
    if (w.lineWidth !== a.lineWidth) {
      this.ctx.lineWidth = w.lineWidth;
      a.lineWidth = w.lineWidth;
    }
    if (w.cap !== a.cap) {
      this.ctx.lineCap = w.cap;
      a.cap = w.cap;
    }
  }

  private toStyle(p: SurfacePaint): string | CanvasGradient {
    if (typeof p === 'number') return cssColor(p);
    const g = this.ctx.createLinearGradient(p.x0, p.y0, p.x1, p.y1);
    for (let i = 0; i < p.colors.length; i++) {
      g.addColorStop(Math.min(1, Math.max(0, p.stops[i] ?? 0)), cssColor(p.colors[i]!));
    }
    return g;
  }

  /**
   * A plain rectangle with its edges on device pixels, at least one device
   * pixel wide and high: bars hundreds to a chart then fill without
   * anti-aliasing work, and stay as crisp as the screen allows.
   */
  private snappedRect(x: number, y: number, w: number, h: number): void {
    this.snap(x, y, w, h);
    const s = SNAPPED;
    this.ctx.rect(s[0]!, s[1]!, s[2]!, s[3]!);
  }

  /** As snappedRect, filled on its own (empty ones draw nothing, as in a path). */
  private fillSnappedRect(x: number, y: number, w: number, h: number): void {
    this.snap(x, y, w, h);
    const s = SNAPPED;
    if (s[2]! > 0 && s[3]! > 0) this.ctx.fillRect(s[0]!, s[1]!, s[2]!, s[3]!);
  }

  /** Left, top, width and height of a rectangle on device pixels, into SNAPPED. */
  private snap(x: number, y: number, w: number, h: number): void {
    const k = this.pixelRatio;
    const l = Math.round(x * k);
    let r = Math.round((x + w) * k);
    const t = Math.round(y * k);
    let b = Math.round((y + h) * k);
    if (w > 0 && r === l) r = l + 1;
    if (h > 0 && b === t) b = t + 1;
    if (w <= 0) r = l;
    if (h <= 0) b = t;
    SNAPPED[0] = l / k;
    SNAPPED[1] = t / k;
    SNAPPED[2] = (r - l) / k;
    SNAPPED[3] = (b - t) / k;
  }

  /** Adds the roundRect operation at d[i] to the current path (a plain one snapped). */
  private traceRectOp(d: readonly number[], i: number): void {
    const x = d[i + 1]!;
    const y = d[i + 2]!;
    const w = d[i + 3]!;
    const h = d[i + 4]!;
    const tl = d[i + 5]!;
    const tr = d[i + 6]!;
    const br = d[i + 7]!;
    const bl = d[i + 8]!;
    if (tl === 0 && tr === 0 && br === 0 && bl === 0) this.snappedRect(x, y, w, h);
    else traceRoundRect(this.ctx, x, y, w, h, tl, tr, br, bl);
  }

  private trace(path: SurfacePath): void {
    const c = this.ctx;
    const d = path.data;
    c.beginPath();
    let i = 0;
    while (i < d.length) {
      switch (d[i] as PathOp) {
        case PathOp.move:
          c.moveTo(d[i + 1]!, d[i + 2]!);
          i += 3;
          break;
        case PathOp.line:
          c.lineTo(d[i + 1]!, d[i + 2]!);
          i += 3;
          break;
        case PathOp.arc:
          c.arc(d[i + 1]!, d[i + 2]!, d[i + 3]!, d[i + 4]!, d[i + 5]!, d[i + 6] === 1);
          i += 7;
          break;
        case PathOp.roundRect:
          this.traceRectOp(d, i);
          i += RECT_OP_LENGTH;
          break;
        case PathOp.close:
          c.closePath();
          i += 1;
          break;
        default:
          // an unknown code would desynchronise the walk: stop here
          return;
      }
    }
  }
}

interface Bounds {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const POLY = /* @__PURE__ */ new Polygons();
const CLIPPER = /* @__PURE__ */ new BandClipper();

/** The box around a path's points (arcs by their circles). */
function pathBounds(path: SurfacePath): Bounds {
  const d = path.data;
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  const add = (x: number, y: number): void => {
    if (x < left) left = x;
    if (x > right) right = x;
    if (y < top) top = y;
    if (y > bottom) bottom = y;
  };
  path.forEachOp((op, at) => {
    switch (op) {
      case PathOp.move:
      case PathOp.line:
        add(d[at]!, d[at + 1]!);
        break;
      case PathOp.arc:
        add(d[at]! - d[at + 2]!, d[at + 1]! - d[at + 2]!);
        add(d[at]! + d[at + 2]!, d[at + 1]! + d[at + 2]!);
        break;
      case PathOp.roundRect:
        add(d[at]!, d[at + 1]!);
        add(d[at]! + d[at + 2]!, d[at + 1]! + d[at + 3]!);
        break;
      case PathOp.close:
        break;
    }
  });
  return { left, top, right, bottom };
}

/** The colour of a gradient at t (0 to 1 along it), channels interpolated linearly. */
export function gradientColorAt(g: LinearGradient, t: number): number {
  const stops = g.stops;
  const colors = g.colors;
  if (colors.length === 0) return 0;
  if (t <= (stops[0] ?? 0)) return colors[0]!;
  for (let i = 1; i < colors.length; i++) {
    const s1 = stops[i] ?? 1;
    if (t <= s1) {
      const s0 = stops[i - 1] ?? 0;
      const f = s1 > s0 ? (t - s0) / (s1 - s0) : 1;
      const a = colors[i - 1]!;
      const b = colors[i]!;
      let out = 0;
      for (let sh = 24; sh >= 0; sh -= 8) {
        const v = Math.round(((a >>> sh) & 0xff) * (1 - f) + ((b >>> sh) & 0xff) * f);
        out = out * 256 + v;
      }
      return out;
    }
  }
  return colors[colors.length - 1]!;
}

function traceRoundRect(
  c: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  tl: number,
  tr: number,
  br: number,
  bl: number,
): void {
  c.moveTo(x + tl, y);
  c.lineTo(x + w - tr, y);
  if (tr > 0) c.arcTo(x + w, y, x + w, y + tr, tr);
  c.lineTo(x + w, y + h - br);
  if (br > 0) c.arcTo(x + w, y + h, x + w - br, y + h, br);
  c.lineTo(x + bl, y + h);
  if (bl > 0) c.arcTo(x, y + h, x, y + h - bl, bl);
  c.lineTo(x, y + tl);
  if (tl > 0) c.arcTo(x, y, x + tl, y, tl);
  c.closePath();
}
