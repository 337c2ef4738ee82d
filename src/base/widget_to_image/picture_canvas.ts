/**
 * The canvas a picture of a page is painted on at the window's pixel ratio,
 * set up so that what is painted looks as a copy of the page's markup did:
 * texts laid out as the copy laid them out, and pictures taken from the
 * image elements the page has already decoded, so none is fetched or asked
 * of the host again.
 */
import type { ArgbColor, FontSpec, LineMetrics, TextMeasurer } from '@platform/canvas';
import { BrowserCanvasSurface, textMeasurer } from '@platform/canvas';
import type { LayoutEnv, PictureCanvas, PictureFit, PictureNode } from './picture_layout';

/** The decoded pixels of an image element or a canvas, with their natural size; null while there are none. */
function pixelsOf(element: Element | null): { source: CanvasImageSource; width: number; height: number } | null {
  if (element instanceof HTMLImageElement) {
    if (!element.complete || element.naturalWidth === 0 || element.naturalHeight === 0) return null;
    return { source: element, width: element.naturalWidth, height: element.naturalHeight };
  }
  if (element instanceof HTMLCanvasElement) {
    if (element.width === 0 || element.height === 0) return null;
    return { source: element, width: element.width, height: element.height };
  }
  return null;
}

/** The part of the source a fit shows in a box of width × height, and where in the box. */
function fitted(fit: PictureFit, sw: number, sh: number, left: number, top: number, width: number, height: number): [number, number, number, number] {
  if (fit === 'fill') return [left, top, width, height];
  const scale = fit === 'cover' ? Math.max(width / sw, height / sh) : Math.min(width / sw, height / sh);
  const w = sw * scale;
  const h = sh * scale;
  return [left + (width - w) / 2, top + (height - h) / 2, w, h];
}

/** A font's ascent and descent per pixel of its size, read at a size where rounding is lost. */
const RATIO_SIZE_PX = 10_000;

/**
 * Text as a copy of the page's markup set it before it was drawn at the
 * pixel ratio: laid out at one device pixel per logical pixel, where a
 * font's ascent and descent each round to whole logical pixels (at a higher
 * ratio the browser rounds them at the device's size and moves a pixel
 * from the ascent to the descent, which puts every line's text a little
 * higher). Widths are the shaper's own.
 */
export class LogicalLineMeasurer implements TextMeasurer {
  private readonly ratios = new Map<string, { ascent: number; descent: number }>();

  constructor(private readonly inner: TextMeasurer) {}

  private ratiosOf(font: FontSpec): { ascent: number; descent: number } {
    const key = `${font.weight} ${font.family}`;
    let r = this.ratios.get(key);
    if (r === undefined) {
      const m = this.inner.measure(' ', { ...font, sizePx: RATIO_SIZE_PX });
      r = { ascent: m.ascent / RATIO_SIZE_PX, descent: (m.height - m.ascent) / RATIO_SIZE_PX };
      this.ratios.set(key, r);
    }
    return r;
  }

  measure(text: string, font: FontSpec): LineMetrics {
    const { ascent, descent } = this.ratiosOf(font);
    const a = Math.round(ascent * font.sizePx);
    return { width: this.inner.measure(text, font).width, height: a + Math.round(descent * font.sizePx), ascent: a };
  }
}

/** Laying out for a picture at `pixelRatio`: text measured as a copy of the page's markup set it. */
export function pictureLayoutEnv(pixelRatio: number): LayoutEnv {
  return { measurer: new LogicalLineMeasurer(textMeasurer()), pixelRatio };
}

/**
 * A canvas of `widthPx` × `heightPx` logical pixels at `pixelRatio`, painting
 * its pictures from the elements under `page` that carry the picture's key
 * (an icon's `data-icon`, a picture's `data-picture`); null when the canvas
 * has no 2D context. An `opaque` canvas is one its painter covers
 * wholly: it keeps no alpha, which its PNG then does not carry either.
 */
export function beginPicture(page: HTMLElement, widthPx: number, heightPx: number, env: LayoutEnv, opaque = false): { canvas: HTMLCanvasElement; picture: PictureCanvas } | null {
  const pixelRatio = env.pixelRatio;
  const canvas = document.createElement('canvas');
  // The context's kind is set by its first request, before the surface asks for it.
  if (opaque) canvas.getContext('2d', { alpha: false });
  const base = BrowserCanvasSurface.begin(canvas, widthPx, heightPx, pixelRatio);
  if (base === null) return null;
  const ctx = base.ctx;
  const surface = base;
  const found = new Map<string, Element | null>();
  const elementOf = (key: string): Element | null => {
    if (!found.has(key)) {
      const value = CSS.escape(key);
      const holder = page.querySelector(`[data-icon="${value}"], [data-picture="${value}"]`);
      found.set(key, holder === null ? null : holder instanceof HTMLImageElement || holder instanceof HTMLCanvasElement ? holder : holder.querySelector('img, canvas'));
    }
    return found.get(key) ?? null;
  };
  const clipTo = (left: number, top: number, width: number, height: number, radius: number): void => {
    ctx.beginPath();
    ctx.roundRect(left, top, width, height, radius);
    ctx.clip();
  };
  const picture: PictureCanvas = {
    surface,
    pixelRatio,
    env,
    picture(key, left, top, width, height, fit, radius) {
      const pixels = pixelsOf(elementOf(key));
      if (pixels === null) return;
      const [x, y, w, h] = fitted(fit, pixels.width, pixels.height, left, top, width, height);
      surface.save();
      clipTo(left, top, width, height, radius);
      ctx.drawImage(pixels.source, x, y, w, h);
      surface.restore();
    },
    clip: clipTo,
    paintOwn(left, top, width, height, draw) {
      surface.save();
      ctx.translate(Math.round(left * pixelRatio) / pixelRatio, Math.round(top * pixelRatio) / pixelRatio);
      ctx.beginPath();
      ctx.rect(0, 0, width, height);
      ctx.clip();
      draw(BrowserCanvasSurface.over(ctx, pixelRatio));
      surface.restore();
    },
  };
  return { canvas, picture };
}

/**
 * The node laid out `widthPx` across and painted on a canvas as high as it
 * lays out, over `background`, its pictures from `page`; null when there
 * is no canvas to paint on.
 */
export function paintPicture(page: HTMLElement, node: PictureNode, widthPx: number, pixelRatio: number, background: ArgbColor): HTMLCanvasElement | null {
  const env = pictureLayoutEnv(pixelRatio);
  const laid = node.layout(env, widthPx, null);
  const begun = beginPicture(page, widthPx, laid.height, env, background >>> 24 === 0xff);
  if (begun === null) return null;
  begun.picture.surface.setFill(background);
  begun.picture.surface.fillRect(0, 0, widthPx, laid.height);
  laid.paint(begun.picture, 0, 0);
  return begun.canvas;
}

/** The canvas as PNG bytes; null when it cannot be encoded. */
export async function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array | null> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
