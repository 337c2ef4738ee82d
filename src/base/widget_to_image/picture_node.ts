/**
 * What a picture painted from a page's data is made of: nodes that lay out
 * at a width and paint at a place, how they sit in their row or column,
 * and the canvas they paint on. The nodes themselves are in
 * `picture_layout`.
 */
import type { ArgbColor, CanvasSurface, FontSpec, SurfacePaint, TextMeasurer } from '@platform/canvas';
import { SurfacePath } from '@platform/canvas';


/** What laying out needs: how text measures (in logical pixels, as the page sets it at its pixel ratio). */
export interface LayoutEnv {
  readonly measurer: TextMeasurer;
  readonly pixelRatio: number;
}

/** How a picture's box fills its place. */
export type PictureFit = 'cover' | 'contain' | 'fill';

/** Where a painted picture goes: the canvas and the pictures the page has decoded. */
export interface PictureCanvas {
  /** Boxes and texts. */
  readonly surface: CanvasSurface;
  readonly pixelRatio: number;
  /** How the picture was laid out, for what a painter lays out as it paints. */
  readonly env: LayoutEnv;
  /**
   * Lets `draw` paint on a surface of its own, clipped to the box of
   * `width` × `height` whose top-left (put on a device pixel) is its origin:
   * a surface as a canvas of that size on the page gets, so a chart painter
   * paints there as in the page's chart.
   */
  paintOwn(left: number, top: number, width: number, height: number, draw: (surface: CanvasSurface) => void): void;
  /** Draws the picture known by `key` fitted into the box, clipped to its corners; nothing when it has none. */
  picture(key: string, left: number, top: number, width: number, height: number, fit: PictureFit, radius: number): void;
  /** Clips what is painted next to the rounded box, until the surface's next `restore`. */
  clip(left: number, top: number, width: number, height: number, radius: number): void;
}

/** A node laid out: its size, its first baseline from its top, and how it paints at a place. */
export interface Laid {
  readonly width: number;
  readonly height: number;
  readonly baseline: number | null;
  paint(canvas: PictureCanvas, left: number, top: number): void;
}

/** top, right, bottom, left */
export type Edges = readonly [number, number, number, number];
export const NONE: Edges = [0, 0, 0, 0];

/** Edges as CSS writes them: one value, vertical and horizontal, or all four. */
export function edges(value: number | readonly [number, number] | Edges): Edges {
  if (typeof value === 'number') return [value, value, value, value];
  if (value.length === 2) return [value[0], value[1], value[0], value[1]];
  return value;
}

export type CrossAlign = 'start' | 'center' | 'end' | 'stretch' | 'baseline';
export type MainAlign = 'start' | 'center' | 'end';

/** How a node sits in the row or column that holds it. */
export interface ItemProps {
  readonly grow?: number;
  readonly shrink?: number;
  /** The size it starts from along a row; its content's when absent. */
  readonly basis?: number;
  /** It may shrink below its content's narrowest (min-width: 0). */
  readonly shrinkToZero?: boolean;
  readonly width?: number;
  /** It is never laid out wider (max-width). */
  readonly maxWidth?: number;
  readonly height?: number;
  readonly margin?: Edges;
  readonly alignSelf?: CrossAlign;
}

export abstract class PictureNode {
  private maxFor: LayoutEnv | null = null;
  private maxWidth = 0;
  private minFor: LayoutEnv | null = null;
  private minWidth = 0;

  constructor(readonly item: ItemProps) {}

  /** Its width on one line, as wide as its content wants (max-content); asked for again and again by the rows it stands in. */
  maxContent(env: LayoutEnv): number {
    if (this.maxFor !== env) {
      this.maxWidth = this.measureMaxContent(env);
      this.maxFor = env;
    }
    return this.maxWidth;
  }

  /** The narrowest it can be laid out (min-content). */
  minContent(env: LayoutEnv): number {
    if (this.minFor !== env) {
      this.minWidth = this.measureMinContent(env);
      this.minFor = env;
    }
    return this.minWidth;
  }

  protected abstract measureMaxContent(env: LayoutEnv): number;
  protected abstract measureMinContent(env: LayoutEnv): number;
  /** Laid out `width` wide; `height` high when its parent sets it (stretched). */
  abstract layout(env: LayoutEnv, width: number, height: number | null): Laid;
}

/** A value on the device's pixel grid, where the page's boxes put their edges. */
export function snap(value: number, pixelRatio: number): number {
  return Math.round(value * pixelRatio) / pixelRatio;
}

/** A rounded box filled, its edges on device pixels. */
export function fillBox(canvas: PictureCanvas, left: number, top: number, width: number, height: number, radius: number | readonly [number, number, number, number], paint: SurfacePaint): void {
  const r = canvas.pixelRatio;
  const [tl, tr, br, bl] = typeof radius === 'number' ? [radius, radius, radius, radius] : radius;
  canvas.surface.setFill(paint);
  canvas.surface.fillPath(new SurfacePath().roundRect(snap(left, r), snap(top, r), snap(left + width, r), snap(top + height, r), tl, tr, br, bl));
}

/** A font and the colour its text is set in. */
export interface TextStyle {
  readonly font: FontSpec;
  readonly color: ArgbColor;
}
