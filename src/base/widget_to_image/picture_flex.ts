/** Rows and columns of a painted picture, laid out as the flex layout lays out the page's boxes. */
import type { ArgbColor, SurfacePaint } from '@platform/canvas';
import { SurfacePath } from '@platform/canvas';
import { type CrossAlign, type Edges, type ItemProps, type Laid, type LayoutEnv, type MainAlign, NONE, type PictureCanvas, PictureNode, fillBox, snap } from './picture_node';

export interface BoxProps extends ItemProps {
  /**
   * Ordered top, right, bottom, left. Padding lies inside `width` and `height`, as the border
   * does, so both reduce the room left for children.
   */
  readonly padding?: Edges;
  /** A colour, or a paint made for the box's place. */
  readonly background?: ArgbColor | ((left: number, top: number, width: number, height: number) => SurfacePaint);
  readonly radius?: number;
  /**
   * Takes `width` from the box on all four sides, so a border of 1 narrows the content by 2.
   */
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

/**
 * A laid-out child and its place, measured from the top-left of the content area, inside padding
 * and border. `paint` adds that offset, so the positions hold wherever the box itself ends up.
 */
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
  // An explicit width wins over the basis, and the basis over the natural content width;
  // `maxWidth` caps whichever was chosen.
  const base = items.map((n) => Math.min(n.item.width ?? n.item.basis ?? n.maxContent(env), n.item.maxWidth ?? Number.POSITIVE_INFINITY));
  // The least size is capped at the base, so an item with basis 0 also has a least of 0 and shares
  // room purely by its grow factor. Items with shrink 0 can have 0 here because `rowWidths`
  // freezes them before any shrinking.
  const least = items.map((n, i) => (n.item.width !== undefined ? n.item.width : n.item.shrinkToZero === true || (n.item.shrink ?? 1) === 0 ? 0 : Math.min(n.minContent(env), base[i]!)));
  return { base, least };
}

/** Resolves the widths of one line of row items in `room` (the flex algorithm's grow and shrink, freezing items at their least size). */
function rowWidths(env: LayoutEnv, items: readonly PictureNode[], room: number): number[] {
  // `room` must come without the gaps, which the caller has already taken off; margins are counted
  // here through `outer`.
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
      // Grow factors that add up to less than 1 hand out only that part of the free room: a single
      // item with grow 0.5 and 40 free gets 20, and the other 20 stays for `justify`.
      const share = total < 1 ? free * total : free;
      grows.forEach((g, i) => (sizes[i] = Math.min(hypo[i]! + (share * g) / total, items[i]!.item.maxWidth ?? Number.POSITIVE_INFINITY)));
    }
    return sizes;
  }
  // Items with a set width or shrink 0 are out of the shrinking from the start and keep their size
  // even if the row overflows.
  const frozen = items.map((n) => n.item.width !== undefined || (n.item.shrink ?? 1) === 0);
  for (;;) {
    // Each round starts again from the base sizes of the unfrozen items, because a newly frozen
    // item leaves more overflow to the rest. With bases 60 and 40, leasts 50 and 10 and a room of
    // 70, the first round aims at 42 and 28 and freezes the first item at 50; the second takes the
    // remaining 20 from the other, giving 50 and 20.
    const fixed = sizes.reduce((s, w, i) => s + (frozen[i] ? w : base[i]!) + outer[i]!, 0);
    const left = room - fixed;
    const scaled = items.map((n, i) => (frozen[i] ? 0 : (n.item.shrink ?? 1) * base[i]!));
    const total = scaled.reduce((a, b) => a + b, 0);
    let violated = false;
    items.forEach((_, i) => {
      if (frozen[i]) return;
      // `total` is 0 when no unfrozen item has both a base and a shrink factor, and dividing by it
      // would give NaN.
      const target = total > 0 ? base[i]! + (left * scaled[i]!) / total : base[i]!;
      sizes[i] = target;
      if (target < least[i]!) {
        sizes[i] = least[i]!;
        frozen[i] = true;
        violated = true;
      }
    });
    // A round that doesn't return has frozen at least one more item, so the loop ends. If all are
    // frozen, their sizes may add up to more than `room` and the row overflows.
    if (!violated) return sizes;
  }
}

/**
 * One box for both directions. Its parent reads the measures to choose a width, then calls
 * `layout`, which fixes sizes and child places and returns a `Laid` that paints them. Widths and
 * heights passed in and out include padding and border but not margins, which the parent adds.
 */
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

  /**
   * Both measures add this and `layout` subtracts it, so a box given its measured width has
   * exactly its measured content width inside.
   */
  private insetX(): number {
    const { padding, border } = this.frame;
    return padding[1] + padding[3] + 2 * border;
  }

  /**
   * The clamp keeps a box without children from getting a negative gap.
   */
  private gaps(count: number): number {
    return (this.props.gap ?? 0) * Math.max(0, count - 1);
  }

  /**
   * A row needs its children side by side, a column only its widest one. The 0 passed to
   * `Math.max` keeps an empty column from measuring as minus infinity.
   */
  protected measureMaxContent(env: LayoutEnv): number {
    if (this.props.width !== undefined) return this.props.width;
    const sizes = this.children.map((c) => (c.item.width ?? c.maxContent(env)) + margins(c)[1] + margins(c)[3]);
    const content = this.direction === 'row' ? sizes.reduce((a, b) => a + b, 0) + this.gaps(sizes.length) : Math.max(0, ...sizes);
    return content + this.insetX();
  }

  protected measureMinContent(env: LayoutEnv): number {
    if (this.props.width !== undefined) return this.props.width;
    const sizes = this.children.map((c) => (c.item.width ?? c.minContent(env)) + margins(c)[1] + margins(c)[3]);
    // A wrapping row can break between any two children, so it can get as narrow as its widest
    // child, just like a column.
    const row = this.direction === 'row' && this.props.wrap !== true;
    const content = row ? sizes.reduce((a, b) => a + b, 0) + this.gaps(sizes.length) : Math.max(0, ...sizes);
    return content + this.insetX();
  }

  layout(env: LayoutEnv, width: number, height: number | null): Laid {
    const { padding, border } = this.frame;
    const innerW = Math.max(0, width - this.insetX());
    // The box's own height wins over the one its parent gives; null means that the content
    // decides.
    const fixedH = this.props.height ?? height;
    const innerFixedH = fixedH === null ? null : Math.max(0, fixedH - padding[0] - padding[2] - 2 * border);
    const { placed, contentH, baseline } = this.direction === 'row' ? this.layoutRows(env, innerW, innerFixedH) : this.layoutColumn(env, innerW, innerFixedH);
    const boxH = fixedH ?? contentH + padding[0] + padding[2] + 2 * border;
    const ox = padding[3] + border;
    const oy = padding[0] + border;
    // Held in a constant because `this` inside the `paint` method below is the returned object,
    // not the box.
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
        // The clip starts after background and border are painted, so it affects only the
        // children, and it follows the box's outer edge. `save` and `restore` must stay paired, or
        // the clip would also cut whatever is painted after this box.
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
      // A child that isn't stretched takes its content's width, limited by the room but not below
      // its least width. With content between 12 and 60 wide, a room of 100 gives 60, a room of 40
      // gives 40 and a room of 5 gives 12.
      const w = Math.min(child.item.width ?? (align === 'stretch' ? room : Math.min(Math.max(child.minContent(env), room), child.maxContent(env))), child.item.maxWidth ?? Number.POSITIVE_INFINITY);
      return { child, m, align, room, laid: child.layout(env, w, child.item.height ?? null) };
    });
    const contentH = laid.reduce((s, l) => s + l.m[0] + l.laid.height + l.m[2], 0) + this.gaps(laid.length);
    const justify = this.props.justify ?? 'start';
    // Turns negative when the content is taller than the box; centred content then starts above
    // the top edge and sticks out equally at both ends.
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
      // This adds a gap after the last child too, which does no harm because `contentH` was worked
      // out separately.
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
        // Lines are broken by sizes before growing or shrinking; `layoutRow` resolves the final
        // widths afterwards, line by line.
        const w = (child.item.width ?? child.item.basis ?? child.maxContent(env)) + margins(child)[1] + margins(child)[3];
        const gap = line.length > 0 ? (this.props.gap ?? 0) : 0;
        // Only a line that already holds something is closed, so a child wider than the whole row
        // gets a line of its own with no empty line before it.
        if (line.length > 0 && used + gap + w > innerW) {
          lines.push(line);
          line = [];
          used = 0;
        }
        // The gap is worked out again because the line may just have been emptied, and its first
        // child has no gap before it.
        used += (line.length > 0 ? (this.props.gap ?? 0) : 0) + w;
        line.push(child);
      }
      if (line.length > 0) lines.push(line);
    } else lines.push([...this.children]);
    const placed: Placed[] = [];
    let y = 0;
    let baseline: number | null = null;
    for (const line of lines) {
      // A given height can be applied only to a single line; with several, each is as tall as its
      // own content.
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
    // The first pass lets children find their own heights, which the line's height depends on;
    // stretched ones may be laid out a second time below.
    let laid = items.map((child, i) => child.layout(env, widths[i]!, child.item.height ?? null));
    const aligns = items.map((c) => this.crossAlign(c));
    const outerH = (i: number): number => margins(items[i]!)[0] + laid[i]!.height + margins(items[i]!)[2];
    // On one baseline: the tallest part above it and the tallest below it.
    let above = 0;
    // The two parts can come from different items: one 20 high with its baseline at 15 and one 18
    // high with its baseline at 10 give 15 above and 8 below, a line of 23, taller than either.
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
      // A child is laid out again only when the line gives it more height than it has, so
      // stretching never squeezes content into less than it took. In a line of 30, margins of 4
      // above and below leave it 22.
      if (aligns[i] !== 'stretch' || c.item.height !== undefined) return l;
      const h = height - margins(c)[0] - margins(c)[2];
      return h > l.height ? c.layout(env, widths[i]!, h) : l;
    });
    const used = widths.reduce((s, w, i) => s + w + margins(items[i]!)[1] + margins(items[i]!)[3], 0) + this.gaps(items.length);
    const justify = this.props.justify ?? 'start';
    // Grown items have usually used up the room, which leaves nothing to shift by here.
    let x = justify === 'center' ? (innerW - used) / 2 : justify === 'end' ? innerW - used : 0;
    const placed: Placed[] = [];
    let baseline: number | null = null;
    items.forEach((c, i) => {
      const m = margins(c);
      const l = laid[i]!;
      const align = aligns[i]!;
      let y: number;
      // `above` already includes the top margins, so this is never less than the item's own top
      // margin.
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
  // The far edges are snapped themselves rather than derived from a snapped size, so boxes that
  // share an edge meet on the same device pixel.
  const rr = snap(left + width, r);
  const b = snap(top + height, r);
  // The smaller inner radius keeps the ring equally thick around the corners. The even-odd rule
  // then fills only between the two outlines and leaves the middle open.
  const ring = new SurfacePath().roundRect(l, t, rr, b, radius).roundRect(l + borderWidth, t + borderWidth, rr - borderWidth, b - borderWidth, Math.max(0, radius - borderWidth));
  ring.fillRule = 'evenodd';
  canvas.surface.setFill(color);
  canvas.surface.fillPath(ring);
}

/** Children side by side. */
export function row(props: BoxProps, children: readonly (PictureNode | null | false)[]): PictureNode {
  // Null and false are dropped before layout, so a caller can write a child as a condition and an
  // absent one takes up no gap.
  return new FlexBox('row', props, children.filter((c): c is PictureNode => c instanceof PictureNode));
}

/** Children one under another. */
export function column(props: BoxProps, children: readonly (PictureNode | null | false)[]): PictureNode {
  return new FlexBox('column', props, children.filter((c): c is PictureNode => c instanceof PictureNode));
}
