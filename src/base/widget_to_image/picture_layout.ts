/**
 * A page's picture laid out and painted from its data, box by box as the
 * page's style lays out its elements: rows and columns of the flex layout
 * (gaps, paddings, margins, shares that grow and shrink, items centred or on
 * one baseline, rows that wrap), texts in lines of their fonts' own height,
 * pictures, and boxes whose content a painter draws (a chart, a bar). A
 * picture is built as a tree of nodes, laid out at its width, then painted.
 */
import type { ArgbColor } from '@platform/canvas';
import { type ItemProps, type Laid, type LayoutEnv, type PictureCanvas, type PictureFit, PictureNode, fillBox } from './picture_node';

export { type BoxProps, column, row } from './picture_flex';
export {
  type CrossAlign,
  type Edges,
  type ItemProps,
  type Laid,
  type LayoutEnv,
  type MainAlign,
  type PictureCanvas,
  type PictureFit,
  PictureNode,
  type TextStyle,
  edges,
  fillBox,
  snap,
} from './picture_node';
export { type TextProps, richText, text } from './picture_text_node';

/** Paints a box's content at its place. */
export type BoxPaint = (canvas: PictureCanvas, left: number, top: number, width: number, height: number) => void;

/** A node as wide as its place, or as its own width: no content to measure. */
abstract class PlaceFillingNode extends PictureNode {
  protected measureMaxContent(): number {
    return this.item.width ?? 0;
  }

  protected measureMinContent(): number {
    return this.item.width ?? 0;
  }
}

class PaintedBox extends PlaceFillingNode {
  constructor(
    props: ItemProps,
    private readonly heightPx: number,
    private readonly draw: BoxPaint | null,
  ) {
    super(props);
  }

  layout(_env: LayoutEnv, width: number, height: number | null): Laid {
    const h = this.item.height ?? height ?? this.heightPx;
    const draw = this.draw;
    return {
      width,
      height: h,
      baseline: null,
      paint(canvas, left, top) {
        draw?.(canvas, left, top, width, h);
      },
    };
  }
}

/** A box `height` high (and `props.width` wide, or as wide as its place) whose content `draw` paints. */
export function painted(props: ItemProps, height: number, draw: BoxPaint): PictureNode {
  return new PaintedBox(props, height, draw);
}

/** Empty room of a fixed size, which never shrinks. */
export function space(width: number, height = 0): PictureNode {
  return new PaintedBox({ width, height, shrink: 0 }, height, null);
}

/** Empty room that takes what a row leaves (flex: 1). */
export function spring(): PictureNode {
  return new PaintedBox({ grow: 1, shrink: 1, basis: 0 }, 0, null);
}

/** A picture the page has decoded, `width` × `height`, fitted and clipped to its corners. */
export function picture(key: string, width: number, height: number, fit: PictureFit = 'cover', radius = 0, props: ItemProps = {}): PictureNode {
  return new PaintedBox({ shrink: 0, ...props, width, height }, height, (canvas, left, top) => {
    if (key !== '') canvas.picture(key, left, top, width, height, fit, radius);
  });
}

/** A rounded box of one colour. */
export function filledBox(props: ItemProps, height: number, color: ArgbColor, radius = 0): PictureNode {
  return new PaintedBox(props, height, (canvas, left, top, width, h) => fillBox(canvas, left, top, width, h, radius, color));
}

class LayeredNode extends PictureNode {
  constructor(
    private readonly child: PictureNode,
    private readonly under: BoxPaint | null,
    private readonly over: BoxPaint | null,
  ) {
    super(child.item);
  }

  protected measureMaxContent(env: LayoutEnv): number {
    return this.child.maxContent(env);
  }

  protected measureMinContent(env: LayoutEnv): number {
    return this.child.minContent(env);
  }

  layout(env: LayoutEnv, width: number, height: number | null): Laid {
    const laid = this.child.layout(env, width, height);
    const { under, over } = this;
    return {
      width: laid.width,
      height: laid.height,
      baseline: laid.baseline,
      paint(canvas, left, top) {
        under?.(canvas, left, top, laid.width, laid.height);
        laid.paint(canvas, left, top);
        over?.(canvas, left, top, laid.width, laid.height);
      },
    };
  }
}

/** The child with what `under` paints beneath it and `over` above it, in its box (positioned layers). */
export function layered(child: PictureNode, under: BoxPaint | null, over: BoxPaint | null = null): PictureNode {
  return new LayeredNode(child, under, over);
}

class WidthDependent extends PlaceFillingNode {
  constructor(
    props: ItemProps,
    private readonly make: (width: number) => PictureNode,
  ) {
    super(props);
  }

  layout(env: LayoutEnv, width: number, height: number | null): Laid {
    const node = this.make(width);
    return node.layout(env, node.item.width ?? width, node.item.height ?? height);
  }
}

/** What `make` builds for the width the node is laid out at: a view that reads its own width to lay out its content. */
export function atWidth(make: (width: number) => PictureNode, props: ItemProps = {}): PictureNode {
  return new WidthDependent(props, make);
}

/** Lays the node out `width` wide and paints it with its top-left at (left, top); its height. */
export function paintNode(node: PictureNode, env: LayoutEnv, canvas: PictureCanvas, left: number, top: number, width: number): number {
  const laid = node.layout(env, width, node.item.height ?? null);
  laid.paint(canvas, left, top);
  return laid.height;
}
