/**
 * What the list root publishes: the start of a list (synthetic, once) and the
 * end of every scroll below it, with the metrics of the scrolled viewport.
 * Also the few DOM reads the item watchers measure with; all of them read
 * sizes and offsets that layout already computed.
 */

export type ScrollAxis = 'vertical' | 'horizontal';

export interface ScrollMetrics {
  /** The scroll offset along `axis`. */
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** The viewport's extent along `axis`. */
  readonly viewportDimension: number;
  readonly axis: ScrollAxis;
}

export interface ExposureScrollEvent {
  /** "start" is the one synthetic event a list root posts after its first frame. */
  readonly kind: 'start' | 'end';
  readonly metrics: ScrollMetrics;
  /**
   * The element that scrolled; none for the start event. Watchers use it to
   * keep to the ends of their own viewport.
   */
  readonly viewport: Element | null;
}

const SCROLLING = new Set(['auto', 'scroll', 'overlay']);

function computed(el: Element): CSSStyleDeclaration | null {
  const view = el.ownerDocument?.defaultView;
  return view ? view.getComputedStyle(el) : null;
}

function scrollsX(style: CSSStyleDeclaration): boolean {
  return SCROLLING.has(style.overflowX);
}

function scrollsY(style: CSSStyleDeclaration): boolean {
  return SCROLLING.has(style.overflowY);
}

/** An element the user can scroll (overflow auto or scroll on either axis). */
export function isViewport(el: Element): boolean {
  const style = computed(el);
  return style !== null && (scrollsX(style) || scrollsY(style));
}

/** The nearest scrolling ancestor of the element (the element itself excluded), or none. */
export function nearestViewport(el: Element): Element | null {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    if (isViewport(p)) return p;
  }
  return null;
}

/**
 * The axis a viewport scrolls along. A box that may scroll both ways (CSS
 * turns the other axis's `visible` into `auto`) is horizontal only when its
 * content overflows sideways and not downwards.
 */
export function axisOf(viewport: Element): ScrollAxis {
  const style = computed(viewport);
  if (style === null) return 'vertical';
  const x = scrollsX(style);
  const y = scrollsY(style);
  if (x && !y) return 'horizontal';
  if (x && y && viewport.scrollWidth > viewport.clientWidth && viewport.scrollHeight <= viewport.clientHeight) return 'horizontal';
  return 'vertical';
}

export function metricsOf(viewport: Element): ScrollMetrics {
  const axis = axisOf(viewport);
  const vertical = axis === 'vertical';
  const viewportDimension = vertical ? viewport.clientHeight : viewport.clientWidth;
  const content = vertical ? viewport.scrollHeight : viewport.scrollWidth;
  return {
    pixels: vertical ? viewport.scrollTop : viewport.scrollLeft,
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, content - viewportDimension),
    viewportDimension,
    axis,
  };
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The laid-out box of a wrapper that draws nothing itself (`display:
 * contents`): the union of its children's boxes. None when nothing is laid out.
 */
export function contentsBox(wrapper: Element): Box | null {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  const visit = (parent: Element) => {
    for (const child of Array.from(parent.children)) {
      if (computed(child)?.display === 'contents') {
        visit(child);
        continue;
      }
      const r = child.getBoundingClientRect();
      left = Math.min(left, r.left);
      top = Math.min(top, r.top);
      right = Math.max(right, r.right);
      bottom = Math.max(bottom, r.bottom);
    }
  };
  visit(wrapper);
  if (left === Infinity) return null;
  return { left, top, width: right - left, height: bottom - top };
}
