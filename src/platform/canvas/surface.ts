// The minimal drawing surface that chart painters draw on. The browser adapter
// wraps a 2D context at the device pixel ratio; tests use a recording surface.
import type { SurfacePath } from './path';

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

/**
 * What a fresh canvas fills and strokes with, opaque black, as the 2D context
 * starts. The colours of the views are in the token table, which sits above
 * this layer; this is the canvas's own starting state.
 */
// eslint-disable-next-line velko/colour-literal -- the 2D context's initial paint, below the token table's layer
export const INITIAL_PAINT: ArgbColor = 0xff000000;

/** The same red, green and blue with the alpha byte replaced by `alpha` (0 to 255). */
export function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

export interface LinearGradient {
  readonly kind: 'linear';
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly colors: readonly ArgbColor[];
  /** One stop per colour, 0 to 1. */
  readonly stops: readonly number[];
}

export type SurfacePaint = ArgbColor | LinearGradient;

export type LineCap = 'butt' | 'round' | 'square';

export interface FontSpec {
  /** A CSS font-family list. */
  readonly family: string;
  readonly sizePx: number;
  readonly weight: number;
}

/** A decoded image the surface can draw (an image element, bitmap or canvas in the browser). */
export interface SurfaceImage {
  readonly width: number;
  readonly height: number;
}

/** Paints a picture's content with its top-left at (left, top) of `surface`. */
export type PictureDraw = (surface: CanvasSurface, left: number, top: number) => void;

export interface CanvasSurface {
  setFill(paint: SurfacePaint): void;
  setStroke(paint: SurfacePaint, widthPx: number, cap: LineCap): void;
  /**
   * Fills from now on also cast a Gaussian-blurred copy of themselves (sigma in
   * px) under the shape, as a soft shadow of the fill colour; 0 turns it off.
   */
  setBlur(sigmaPx: number): void;
  fillRect(left: number, top: number, width: number, height: number): void;
  fillPath(path: SurfacePath): void;
  strokePath(path: SurfacePath): void;
  strokeLine(x0: number, y0: number, x1: number, y1: number): void;
  /** Draws one line of text in the current fill colour with its alphabetic baseline at `baselineY`. */
  fillText(text: string, x: number, baselineY: number, font: FontSpec): void;
  drawImage(image: SurfaceImage, left: number, top: number, width: number, height: number): void;
  /**
   * Paints what `draw` paints into the box of `width` × `height` whose top-left
   * it is handed (`left`, `top`, or another origin). The surface may keep the
   * picture under `key` and copy it where the key comes again, within half a
   * device pixel of where it is asked for (an eighth for small pictures): a
   * key must name one look for good.
   */
  drawPicture(key: string, left: number, top: number, width: number, height: number, draw: PictureDraw): void;
  save(): void;
  restore(): void;
  /** Moves the origin by (dx, dy) until the next `restore` (drawing a marker turned about its own point). */
  translate(dx: number, dy: number): void;
  /** Turns what is drawn from now on about the origin, clockwise by `radians` (y grows downwards), until the next `restore`. */
  rotate(radians: number): void;
}

export function linearGradient(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  colors: readonly ArgbColor[],
  stops: readonly number[],
): LinearGradient {
  return { kind: 'linear', x0, y0, x1, y1, colors, stops };
}

/** CSS text of a colour, e.g. rgba(45,118,255,0.098). */
export function cssColor(argb: ArgbColor): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // eslint-disable-next-line velko/colour-literal -- writes a value's CSS text, names no colour
  if (a === 0xff) return `rgb(${r},${g},${b})`;
  // eslint-disable-next-line velko/colour-literal -- writes a value's CSS text, names no colour
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

export function cssFont(font: FontSpec): string {
  return `${font.weight} ${font.sizePx}px ${font.family}`;
}
