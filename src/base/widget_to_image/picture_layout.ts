/**
 * A page's picture laid out and painted from its data, box by box as the
 * page's style lays out its elements: rows and columns of the flex layout
 * (gaps, paddings, margins, shares that grow and shrink, items centred or on
 * one baseline, rows that wrap), texts in lines of their fonts' own height,
 * pictures, and boxes whose content a painter draws (a chart, a bar). A
 * picture is built as a tree of nodes, laid out at its width, then painted.
 */
import type { ArgbColor, CanvasSurface, FontSpec, LineMetrics, SurfacePaint, TextMeasurer } from '@platform/canvas';
import { SurfacePath } from '@platform/canvas';
import { type SetLine, type TextRun, ellipsized, setRuns } from './picture_text';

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
const NONE: Edges = [0, 0, 0, 0];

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
  constructor(readonly item: ItemProps) {}

  /** Its width on one line, as wide as its content wants (max-content). */
  abstract maxContent(env: LayoutEnv): number;
  /** The narrowest it can be laid out (min-content). */
  abstract minContent(env: LayoutEnv): number;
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

// ---------------------------------------------------------------- text

/** A font and the colour its text is set in. */
export interface TextStyle {
  readonly font: FontSpec;
  readonly color: ArgbColor;
}

export interface TextProps extends ItemProps {
  /** One line, never broken (white-space: nowrap or pre). */
  readonly nowrap?: boolean;
  /** A line too long for its box ends in an ellipsis. */
  readonly ellipsis?: boolean;
  /** At most so many lines, the last one cut with an ellipsis (line clamp). */
  readonly maxLines?: number;
  /** A word too wide for a line breaks between any two characters (overflow-wrap: anywhere). */
  readonly anywhere?: boolean;
  /** Blanks as written (white-space: pre and pre-wrap). */
  readonly keepBlanks?: boolean;
  readonly align?: MainAlign;
  /** The font of the box the text sits in: its lines are at least as tall as this font's. */
  readonly strut?: FontSpec;
}

/** A line box's metrics: the tallest font's ascent and descent over the line's runs. */
function lineMetrics(env: LayoutEnv, fonts: readonly FontSpec[]): { ascent: number; height: number } {
  let ascent = 0;
  let descent = 0;
  for (const font of fonts) {
    const m: LineMetrics = env.measurer.measure(' ', font);
    ascent = Math.max(ascent, m.ascent);
    descent = Math.max(descent, m.height - m.ascent);
  }
  return { ascent, height: ascent + descent };
}

/** A paragraph of runs, each in its own style. */
class TextNode extends PictureNode {
  constructor(
    private readonly runs: readonly (TextRun & { readonly color: ArgbColor })[],
    private readonly props: TextProps,
  ) {
    super(props);
  }

  private oneLine(env: LayoutEnv, width: number): SetLine[] {
    const lines = setRuns(this.runs, Number.POSITIVE_INFINITY, env.measurer, { keepBlanks: this.props.keepBlanks ?? false, blanksTakeRoom: true });
    const line = lines[0];
    if (line === undefined || this.props.ellipsis !== true || line.width <= width || this.runs.length !== 1) return lines;
    const run = this.runs[0]!;
    const text = ellipsized(line.segments.map((s) => s.text).join(''), width, run.font, env.measurer);
    return [{ segments: [{ run: 0, text, x: 0, width: env.measurer.measure(text, run.font).width }], width: env.measurer.measure(text, run.font).width }];
  }

  private lines(env: LayoutEnv, width: number): SetLine[] {
    if (this.props.nowrap === true) return this.oneLine(env, width);
    return setRuns(this.runs, width, env.measurer, { anywhere: this.props.anywhere ?? false, keepBlanks: this.props.keepBlanks ?? false, maxLines: this.props.maxLines ?? Number.POSITIVE_INFINITY });
  }

  maxContent(env: LayoutEnv): number {
    const blanksTakeRoom = this.props.nowrap === true;
    return Math.max(0, ...setRuns(this.runs, Number.POSITIVE_INFINITY, env.measurer, { keepBlanks: this.props.keepBlanks ?? false, blanksTakeRoom }).map((l) => l.width));
  }

  minContent(env: LayoutEnv): number {
    if (this.props.nowrap === true) return this.props.ellipsis === true ? 0 : this.maxContent(env);
    return Math.max(0, ...setRuns(this.runs, 0, env.measurer, { anywhere: this.props.anywhere ?? false, keepBlanks: this.props.keepBlanks ?? false }).map((l) => l.width));
  }

  layout(env: LayoutEnv, width: number, height: number | null): Laid {
    const lines = this.lines(env, width);
    const fonts = this.runs.map((r) => r.font);
    const box = lineMetrics(env, this.props.strut === undefined ? fonts : [this.props.strut, ...fonts]);
    const runs = this.runs;
    const align = this.props.align ?? 'start';
    return {
      width,
      height: height ?? lines.length * box.height,
      baseline: box.ascent,
      paint(canvas, left, top) {
        lines.forEach((line, idx) => {
          const dx = align === 'start' ? 0 : align === 'center' ? (width - line.width) / 2 : width - line.width;
          // A copy of the markup drew its text at one device pixel per logical pixel: on whole pixels.
          const baseline = Math.round(top + idx * box.height + box.ascent);
          for (const segment of line.segments) {
            const run = runs[segment.run]!;
            if (segment.text.trim() === '') continue;
            canvas.surface.setFill(run.color);
            canvas.surface.fillText(segment.text, left + dx + segment.x, baseline, run.font);
          }
        });
      },
    };
  }
}

/** A text in one style. */
export function text(value: string, style: TextStyle, props: TextProps = {}): PictureNode {
  return new TextNode([{ text: value, font: style.font, color: style.color }], props);
}

/** A paragraph of parts in their own styles, broken into lines as one text. */
export function richText(parts: readonly { readonly text: string; readonly style: TextStyle }[], props: TextProps = {}): PictureNode {
  return new TextNode(
    parts.map((p) => ({ text: p.text, font: p.style.font, color: p.style.color })),
    props,
  );
}

// ---------------------------------------------------------------- boxes

export interface BoxProps extends ItemProps {
  readonly padding?: Edges;
  /** A colour, or a paint made for the box's place. */
  readonly background?: ArgbColor | ((left: number, top: number, width: number, height: number) => SurfacePaint);
  readonly radius?: number;
  readonly border?: { readonly color: ArgbColor; readonly width: number };
  /** Between every two children. */
  readonly gap?: number;
  /** Across the line; stretch when absent, as the flex layout starts. */
  readonly align?: CrossAlign;
  /** Along the line, for the room no child grows into. */
  readonly justify?: MainAlign;
  /** A row's children flow onto further lines when they do not fit. */
  readonly wrap?: boolean;
  /** Its content is cut to its rounded box. */
  readonly clip?: boolean;
}

interface Placed {
  readonly laid: Laid;
  readonly x: number;
  readonly y: number;
}

function margins(node: PictureNode): Edges {
  return node.item.margin ?? NONE;
}

/** The flex base and least sizes of row items. */
function rowSizes(env: LayoutEnv, items: readonly PictureNode[]): { base: number[]; least: number[] } {
  const base = items.map((n) => Math.min(n.item.width ?? n.item.basis ?? n.maxContent(env), n.item.maxWidth ?? Number.POSITIVE_INFINITY));
  const least = items.map((n, i) => (n.item.width !== undefined ? n.item.width : n.item.shrinkToZero === true || (n.item.shrink ?? 1) === 0 ? 0 : Math.min(n.minContent(env), base[i]!)));
  return { base, least };
}

/** Resolves the widths of one line of row items in `room` (the flex algorithm's grow and shrink, freezing items at their least size). */
function rowWidths(env: LayoutEnv, items: readonly PictureNode[], room: number): number[] {
  const { base, least } = rowSizes(env, items);
  const outer = items.map((n) => margins(n)[1] + margins(n)[3]);
  const hypo = base.map((b, i) => (items[i]!.item.width !== undefined ? b : Math.max(b, least[i]!)));
  const used = hypo.reduce((s, w, i) => s + w + outer[i]!, 0);
  const free = room - used;
  const sizes = [...hypo];
  if (free >= 0) {
    const grows = items.map((n) => (n.item.width !== undefined ? 0 : (n.item.grow ?? 0)));
    const total = grows.reduce((a, b) => a + b, 0);
    if (total > 0) {
      const share = total < 1 ? free * total : free;
      grows.forEach((g, i) => (sizes[i] = Math.min(hypo[i]! + (share * g) / total, items[i]!.item.maxWidth ?? Number.POSITIVE_INFINITY)));
    }
    return sizes;
  }
  const frozen = items.map((n) => n.item.width !== undefined || (n.item.shrink ?? 1) === 0);
  for (;;) {
    const fixed = sizes.reduce((s, w, i) => s + (frozen[i] ? w : base[i]!) + outer[i]!, 0);
    const left = room - fixed;
    const scaled = items.map((n, i) => (frozen[i] ? 0 : (n.item.shrink ?? 1) * base[i]!));
    const total = scaled.reduce((a, b) => a + b, 0);
    let violated = false;
    items.forEach((_, i) => {
      if (frozen[i]) return;
      const target = total > 0 ? base[i]! + (left * scaled[i]!) / total : base[i]!;
      sizes[i] = target;
      if (target < least[i]!) {
        sizes[i] = least[i]!;
        frozen[i] = true;
        violated = true;
      }
    });
    if (!violated) return sizes;
  }
}

class FlexBox extends PictureNode {
  constructor(
    private readonly direction: 'row' | 'column',
    private readonly props: BoxProps,
    private readonly children: readonly PictureNode[],
  ) {
    super(props);
  }

  private get frame(): { padding: Edges; border: number } {
    return { padding: this.props.padding ?? NONE, border: this.props.border?.width ?? 0 };
  }

  private insetX(): number {
    const { padding, border } = this.frame;
    return padding[1] + padding[3] + 2 * border;
  }

  private gaps(count: number): number {
    return (this.props.gap ?? 0) * Math.max(0, count - 1);
  }

  maxContent(env: LayoutEnv): number {
    if (this.props.width !== undefined) return this.props.width;
    const sizes = this.children.map((c) => (c.item.width ?? c.maxContent(env)) + margins(c)[1] + margins(c)[3]);
    const content = this.direction === 'row' ? sizes.reduce((a, b) => a + b, 0) + this.gaps(sizes.length) : Math.max(0, ...sizes);
    return content + this.insetX();
  }

  minContent(env: LayoutEnv): number {
    if (this.props.width !== undefined) return this.props.width;
    const sizes = this.children.map((c) => (c.item.width ?? c.minContent(env)) + margins(c)[1] + margins(c)[3]);
    const row = this.direction === 'row' && this.props.wrap !== true;
    const content = row ? sizes.reduce((a, b) => a + b, 0) + this.gaps(sizes.length) : Math.max(0, ...sizes);
    return content + this.insetX();
  }

  layout(env: LayoutEnv, width: number, height: number | null): Laid {
    const { padding, border } = this.frame;
    const innerW = Math.max(0, width - this.insetX());
    const fixedH = this.props.height ?? height;
    const innerFixedH = fixedH === null ? null : Math.max(0, fixedH - padding[0] - padding[2] - 2 * border);
    const { placed, contentH, baseline } = this.direction === 'row' ? this.layoutRows(env, innerW, innerFixedH) : this.layoutColumn(env, innerW, innerFixedH);
    const boxH = fixedH ?? contentH + padding[0] + padding[2] + 2 * border;
    const ox = padding[3] + border;
    const oy = padding[0] + border;
    const props = this.props;
    return {
      width,
      height: boxH,
      baseline: baseline === null ? null : baseline + oy,
      paint(canvas, left, top) {
        const radius = props.radius ?? 0;
        if (props.background !== undefined) {
          const paint = typeof props.background === 'number' ? props.background : props.background(left, top, width, boxH);
          fillBox(canvas, left, top, width, boxH, radius, paint);
        }
        if (props.border !== undefined) strokeBox(canvas, left, top, width, boxH, radius, props.border.color, props.border.width);
        if (props.clip === true) {
          canvas.surface.save();
          canvas.clip(left, top, width, boxH, radius);
        }
        for (const p of placed) p.laid.paint(canvas, left + ox + p.x, top + oy + p.y);
        if (props.clip === true) canvas.surface.restore();
      },
    };
  }

  private crossAlign(child: PictureNode): CrossAlign {
    return child.item.alignSelf ?? this.props.align ?? 'stretch';
  }

  private layoutColumn(env: LayoutEnv, innerW: number, innerH: number | null): { placed: Placed[]; contentH: number; baseline: number | null } {
    const laid = this.children.map((child) => {
      const m = margins(child);
      const room = innerW - m[1] - m[3];
      const align = this.crossAlign(child);
      const w = Math.min(child.item.width ?? (align === 'stretch' ? room : Math.min(Math.max(child.minContent(env), room), child.maxContent(env))), child.item.maxWidth ?? Number.POSITIVE_INFINITY);
      return { child, m, align, room, laid: child.layout(env, w, child.item.height ?? null) };
    });
    const contentH = laid.reduce((s, l) => s + l.m[0] + l.laid.height + l.m[2], 0) + this.gaps(laid.length);
    const justify = this.props.justify ?? 'start';
    const slack = innerH === null ? 0 : innerH - contentH;
    let y = justify === 'center' ? slack / 2 : justify === 'end' ? slack : 0;
    const placed: Placed[] = [];
    let baseline: number | null = null;
    for (const { m, align, room, laid: l } of laid) {
      y += m[0];
      const dx = align === 'center' ? (room - l.width) / 2 : align === 'end' ? room - l.width : 0;
      placed.push({ laid: l, x: m[3] + dx, y });
      // A column's baseline is its first child's, one without text standing on its bottom edge.
      if (placed.length === 1) baseline = y + (l.baseline ?? l.height);
      y += l.height + m[2] + (this.props.gap ?? 0);
    }
    return { placed, contentH, baseline };
  }

  /** The children in lines (one unless the row wraps), each line laid out as a row of its own. */
  private layoutRows(env: LayoutEnv, innerW: number, innerH: number | null): { placed: Placed[]; contentH: number; baseline: number | null } {
    const lines: PictureNode[][] = [];
    if (this.props.wrap === true) {
      let line: PictureNode[] = [];
      let used = 0;
      for (const child of this.children) {
        const w = (child.item.width ?? child.item.basis ?? child.maxContent(env)) + margins(child)[1] + margins(child)[3];
        const gap = line.length > 0 ? (this.props.gap ?? 0) : 0;
        if (line.length > 0 && used + gap + w > innerW) {
          lines.push(line);
          line = [];
          used = 0;
        }
        used += (line.length > 0 ? (this.props.gap ?? 0) : 0) + w;
        line.push(child);
      }
      if (line.length > 0) lines.push(line);
    } else lines.push([...this.children]);
    const placed: Placed[] = [];
    let y = 0;
    let baseline: number | null = null;
    for (const line of lines) {
      const row = this.layoutRow(env, line, innerW, lines.length === 1 ? innerH : null);
      for (const p of row.placed) placed.push({ laid: p.laid, x: p.x, y: p.y + y });
      if (baseline === null && row.baseline !== null) baseline = row.baseline + y;
      y += row.height;
    }
    return { placed, contentH: y, baseline };
  }

  private layoutRow(env: LayoutEnv, items: readonly PictureNode[], innerW: number, innerH: number | null): { placed: Placed[]; height: number; baseline: number | null } {
    const gap = this.props.gap ?? 0;
    const widths = rowWidths(env, items, innerW - this.gaps(items.length));
    let laid = items.map((child, i) => child.layout(env, widths[i]!, child.item.height ?? null));
    const aligns = items.map((c) => this.crossAlign(c));
    const outerH = (i: number): number => margins(items[i]!)[0] + laid[i]!.height + margins(items[i]!)[2];
    // On one baseline: the tallest part above it and the tallest below it.
    let above = 0;
    let below = 0;
    items.forEach((c, i) => {
      if (aligns[i] !== 'baseline') return;
      const b = margins(c)[0] + (laid[i]!.baseline ?? laid[i]!.height);
      above = Math.max(above, b);
      below = Math.max(below, outerH(i) - b);
    });
    let height = innerH ?? Math.max(above + below, ...items.map((_, i) => (aligns[i] === 'baseline' ? 0 : outerH(i))), 0);
    if (innerH === null && items.length === 0) height = 0;
    // Stretched children take the line's height.
    laid = laid.map((l, i) => {
      const c = items[i]!;
      if (aligns[i] !== 'stretch' || c.item.height !== undefined) return l;
      const h = height - margins(c)[0] - margins(c)[2];
      return h > l.height ? c.layout(env, widths[i]!, h) : l;
    });
    const used = widths.reduce((s, w, i) => s + w + margins(items[i]!)[1] + margins(items[i]!)[3], 0) + this.gaps(items.length);
    const justify = this.props.justify ?? 'start';
    let x = justify === 'center' ? (innerW - used) / 2 : justify === 'end' ? innerW - used : 0;
    const placed: Placed[] = [];
    let baseline: number | null = null;
    items.forEach((c, i) => {
      const m = margins(c);
      const l = laid[i]!;
      const align = aligns[i]!;
      let y: number;
      if (align === 'baseline') y = above - (l.baseline ?? l.height);
      else if (align === 'center') y = m[0] + (height - m[0] - m[2] - l.height) / 2;
      else if (align === 'end') y = height - m[2] - l.height;
      else y = m[0];
      x += m[3];
      placed.push({ laid: l, x, y });
      // A row's baseline is that of its items on one baseline, else its first item's, one without text standing on its bottom edge.
      if (baseline === null && (align === 'baseline' || (i === 0 && !aligns.includes('baseline')))) baseline = y + (l.baseline ?? l.height);
      x += widths[i]! + m[1] + gap;
    });
    return { placed, height, baseline };
  }
}

/** A ring along a rounded box's inner edge, as the page draws a border. */
function strokeBox(canvas: PictureCanvas, left: number, top: number, width: number, height: number, radius: number, color: ArgbColor, borderWidth: number): void {
  const r = canvas.pixelRatio;
  const l = snap(left, r);
  const t = snap(top, r);
  const rr = snap(left + width, r);
  const b = snap(top + height, r);
  const ring = new SurfacePath().roundRect(l, t, rr, b, radius).roundRect(l + borderWidth, t + borderWidth, rr - borderWidth, b - borderWidth, Math.max(0, radius - borderWidth));
  ring.fillRule = 'evenodd';
  canvas.surface.setFill(color);
  canvas.surface.fillPath(ring);
}

/** Children side by side. */
export function row(props: BoxProps, children: readonly (PictureNode | null | false)[]): PictureNode {
  return new FlexBox('row', props, children.filter((c): c is PictureNode => c instanceof PictureNode));
}

/** Children one under another. */
export function column(props: BoxProps, children: readonly (PictureNode | null | false)[]): PictureNode {
  return new FlexBox('column', props, children.filter((c): c is PictureNode => c instanceof PictureNode));
}

// ---------------------------------------------------------------- painted boxes

/** Paints a box's content at its place. */
export type BoxPaint = (canvas: PictureCanvas, left: number, top: number, width: number, height: number) => void;

/** A node as wide as its place, or as its own width: no content to measure. */
abstract class PlaceFillingNode extends PictureNode {
  maxContent(): number {
    return this.item.width ?? 0;
  }

  minContent(): number {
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

  maxContent(env: LayoutEnv): number {
    return this.child.maxContent(env);
  }

  minContent(env: LayoutEnv): number {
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
