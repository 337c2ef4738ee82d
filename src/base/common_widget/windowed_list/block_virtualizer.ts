/**
 * The windowed list's virtualizer, drawn in blocks. Rows are mounted a block
 * of rows at a time, and the view renders again only when the blocks it
 * needs change (or when sizes are measured, or a scroll starts or ends), not
 * on every scroll event. The blocks ahead of the scroll are prepared as a
 * transition, which React can spread over several frames; only a block that
 * the view already reaches renders at once, in the scroll's own frame.
 */
import {
  type PartialKeys,
  type Range,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
  elementScroll,
  observeElementOffset,
  observeElementRect,
} from '@tanstack/react-virtual';
import { startTransition, useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';

export type BlockVirtualizerOptions = PartialKeys<
  VirtualizerOptions<HTMLDivElement, HTMLDivElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'overscan' | 'rangeExtractor'
> & {
  /** Rows of one block. */
  blockRows: number;
  /** Rows drawn ahead of the view, above and below (rounded out to whole blocks). */
  aheadRows: number;
  /** Renders on every change, the scroll's in its own frame (rows that are measured, whose places move as they come). */
  eager?: boolean;
  /** Entries drawn even when far from the view (a pinned header), given the first row in view. */
  extraIdxs?: (range: Range) => readonly number[];
  /** Renders when a scroll ends (for what is tested at rest); otherwise only the blocks a scroll needs render. */
  rendersAtRest?: boolean;
};

interface Drawn {
  firstBlock: number;
  lastBlock: number;
  /** The entries drawn outside the blocks (`extraIdxs`), joined. */
  extra: string;
  /** Where the box was scrolled to when they were drawn. */
  offset: number | null;
  isScrolling: boolean;
  measurements: unknown;
}

/** The blocks that cover the rows in view and `aheadRows` either side of them. */
export function blockSpan(range: Pick<Range, 'startIndex' | 'endIndex' | 'count'>, blockRows: number, aheadRows: number): { firstBlock: number; lastBlock: number } {
  if (range.count === 0) return { firstBlock: 0, lastBlock: -1 };
  const from = Math.max(0, range.startIndex - aheadRows);
  const to = Math.min(range.count - 1, range.endIndex + aheadRows);
  return { firstBlock: Math.floor(from / blockRows), lastBlock: Math.floor(to / blockRows) };
}

/** What the scroll correction of one row's new size is decided on. */
export interface ResizedRow {
  /** The row's place and its size before this measure, px. */
  item: Pick<VirtualItem, 'start' | 'size'>;
  /** The list's scroll offset, px. */
  offsetPx: number;
  /** The row was measured before (its size was not a guess). */
  measuredBefore: boolean;
  /** The row has just been drawn again after it left the drawn range (its cached size was all the layout had). */
  remounting: boolean;
  direction: Virtualizer<HTMLDivElement, HTMLDivElement>['scrollDirection'];
}

/**
 * Whether a row's new size moves the scroll offset by its change, so that
 * the rows in view stay where they are: the virtualizer's own rule (a first
 * or remounted measure above the view's top; a measured row wholly above it,
 * unless scrolling back), but never for a row that starts at or below the
 * top. The virtualizer counts a row measured at no height at the very top
 * (a card drawing nothing on its first pass) as wholly above the view, and
 * scrolled past it as it grew: the list opened with its first row hidden.
 */
export function adjustsScrollOnResize({ item, offsetPx, measuredBefore, remounting, direction }: ResizedRow): boolean {
  if (item.start >= offsetPx) return false;
  if (!measuredBefore || remounting) return true;
  return item.start + item.size <= offsetPx && direction !== 'backward';
}

/** The rows' places, brought up to date (the total size reads them afresh); a new array whenever a size changes. */
function measurementsOf(instance: Virtualizer<HTMLDivElement, HTMLDivElement>): unknown {
  instance.getTotalSize();
  return instance.measurementsCache;
}

export function useBlockVirtualizer(options: BlockVirtualizerOptions): Virtualizer<HTMLDivElement, HTMLDivElement> {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const [drawn] = useState<{ current: Drawn | null }>(() => ({ current: null }));
  const { blockRows, aheadRows, extraIdxs, eager = false, rendersAtRest = true, ...rest } = options;
  const [measuring] = useState(() => ({ current: false }));

  const rangeExtractor = (range: Range): number[] => {
    const { firstBlock, lastBlock } = blockSpan(range, blockRows, aheadRows);
    const last = Math.min(range.count - 1, (lastBlock + 1) * blockRows - 1);
    const idxs: number[] = [];
    for (let i = firstBlock * blockRows; i <= last; i++) idxs.push(i);
    const extra = extraIdxs?.(range) ?? [];
    const outside = extra.filter((i) => i < firstBlock * blockRows || i > last);
    return outside.length === 0 ? idxs : [...outside, ...idxs];
  };

  const extraKey = (range: Pick<Range, 'startIndex' | 'endIndex'>): string => (extraIdxs?.({ ...range, overscan: aheadRows, count: rest.count }) ?? []).join(',');

  const onChange = (instance: Virtualizer<HTMLDivElement, HTMLDivElement>, sync: boolean): void => {
    if (eager) {
      if (sync && !measuring.current) flushSync(rerender);
      else rerender();
      return;
    }
    const last = drawn.current;
    const range = instance.range;
    const measurements = measurementsOf(instance);
    if (last === null || range === null || last.measurements !== measurements) {
      rerender();
      return;
    }
    if (last.isScrolling !== instance.isScrolling) {
      // A scroll that starts renders nothing by itself; its end renders when something waits for the rest.
      // (A fling may start and end a scroll at every frame.)
      if (instance.isScrolling || !rendersAtRest) last.isScrolling = instance.isScrolling;
      else {
        rerender();
        return;
      }
    }
    const now = { ...range, count: instance.options.count };
    const span = blockSpan(now, blockRows, aheadRows);
    // Blocks the scroll has left stay until a render is due for a block it needs (or another pinned header);
    // a window that only changed its size (the box laid out, turned) draws what it shows.
    const scrolled = instance.scrollOffset !== last.offset;
    const kept = scrolled ? span.firstBlock >= last.firstBlock && span.lastBlock <= last.lastBlock : span.firstBlock === last.firstBlock && span.lastBlock === last.lastBlock;
    if (kept && extraKey(range) === last.extra) return;
    const inView = blockSpan(now, blockRows, 0);
    // Rows the view already shows are drawn in the scroll's own frame.
    if (inView.firstBlock < last.firstBlock || inView.lastBlock > last.lastBlock) flushSync(rerender);
    else startTransition(rerender);
  };

  const resolved: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...rest,
    overscan: aheadRows,
    rangeExtractor,
    onChange,
  };
  const [instance] = useState(() => {
    const v = new Virtualizer<HTMLDivElement, HTMLDivElement>(resolved);
    const measure = v.measureElement;
    // A size measured while React commits renders with that commit, not in a flush of its own.
    v.measureElement = (node) => {
      measuring.current = true;
      try {
        measure(node);
      } finally {
        measuring.current = false;
      }
    };
    v.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, at) =>
      adjustsScrollOnResize({
        item,
        offsetPx: at.scrollOffset ?? 0,
        // Asked before the new size is kept: a key in the cache was measured before.
        measuredBefore: at.itemSizeCache.has(item.key),
        // The virtualizer's own flag while it measures a row it draws again; not in its types.
        remounting: (at as unknown as { _measuringRemount?: boolean })._measuringRemount === true,
        direction: at.scrollDirection,
      });
    return v;
  });
  instance.setOptions(resolved);
  // What this render draws, so that scroll events inside it render nothing new.
  const range = instance.calculateRange();
  drawn.current =
    range === null
      ? null
      : {
          ...blockSpan({ ...range, count: instance.options.count }, blockRows, aheadRows),
          extra: extraKey(range),
          offset: instance.scrollOffset,
          isScrolling: instance.isScrolling,
          measurements: measurementsOf(instance),
        };

  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  return instance;
}
