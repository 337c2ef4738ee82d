/**
 * The windowed list's virtualizer, drawn in blocks. Rows are mounted a block
 * of rows at a time, and the view renders again only when the blocks it
 * needs change (or when sizes are measured, or a scroll starts or ends), not
 * on every scroll event. Nothing renders inside a scroll event: the rows are
 * drawn ahead of the view (further ahead in the scroll's direction), and a
 * scroll that nears the last block drawn brings the next one, one block a
 * commit, each prepared after the event as a transition that React can
 * spread over frames; while more are wanted, each commit asks for the next.
 * Only a view that lands beyond the blocks drawn (a jump) gets all it shows
 * at once, still after the event. The scroll offset comes from the list's
 * scroll feed, read once per event.
 */
import {
  type PartialKeys,
  type Range,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
  elementScroll,
  observeElementRect,
} from '@tanstack/react-virtual';
import { startTransition, useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ScrollFeed } from './scroll_feed';

export type BlockVirtualizerOptions = PartialKeys<
  VirtualizerOptions<HTMLDivElement, HTMLDivElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'overscan' | 'rangeExtractor'
> & {
  /** Rows of one block. */
  blockRows: number;
  /** Rows drawn ahead of the view, above and below (rounded out to whole blocks). */
  aheadRows: number;
  /** Where the box stands at each scroll event, read once for every listener. */
  scrollFeed: ScrollFeed;
  /** Some rows are measured: a size that moved the scroll offset renders with that move, in the same frame. */
  measuredRows?: boolean;
  /** Entries drawn even when far from the view (a pinned header), given the first row in view. */
  extraIdxs?: (range: Range) => readonly number[];
  /** Renders when a scroll ends (for what is tested at rest); otherwise only the blocks a scroll needs render. */
  rendersAtRest?: boolean;
};

/** A run of blocks, first to last (empty when `lastBlock` is below `firstBlock`). */
export interface BlockRun {
  firstBlock: number;
  lastBlock: number;
}

interface Drawn extends BlockRun {
  /** The entries drawn outside the blocks (`extraIdxs`), joined. */
  extra: string;
  isScrolling: boolean;
  /** Drawn while a scroll went on (not at rest): the scroll is under way, and its blocks come early. */
  drawnScrolling: boolean;
  measurements: unknown;
}

/** The blocks that cover the rows in view, `aheadRows` above them and `belowRows` (as many when absent) below. */
export function blockSpan(range: Pick<Range, 'startIndex' | 'endIndex' | 'count'>, blockRows: number, aheadRows: number, belowRows: number = aheadRows): BlockRun {
  if (range.count === 0) return { firstBlock: 0, lastBlock: -1 };
  const from = Math.max(0, range.startIndex - aheadRows);
  const to = Math.min(range.count - 1, range.endIndex + belowRows);
  return { firstBlock: Math.floor(from / blockRows), lastBlock: Math.floor(to / blockRows) };
}

/** Whether `inner` lies within `outer`. */
export function within(inner: BlockRun, outer: BlockRun): boolean {
  return inner.firstBlock >= outer.firstBlock && inner.lastBlock <= outer.lastBlock;
}

/**
 * The blocks the next render draws. While the view still lies within the
 * committed blocks, one block on toward the wanted ones, and as many fewer
 * on the side left behind as keeps the count drawn (never a wanted one), so
 * that the block scrolled in takes over the elements of the one scrolled
 * out; the wanted ones once no block is to come (blocks left behind go). A
 * view beyond the committed blocks (a jump), or none committed, gets the
 * wanted ones at once.
 */
export function nextBlocks(wanted: BlockRun, committed: BlockRun | null, inView: BlockRun): BlockRun {
  if (committed === null || !within(inView, committed)) return wanted;
  const down = wanted.lastBlock > committed.lastBlock;
  const up = wanted.firstBlock < committed.firstBlock;
  if (down === up) return wanted;
  const count = committed.lastBlock - committed.firstBlock + 1;
  if (down) {
    const lastBlock = committed.lastBlock + 1;
    return { firstBlock: Math.max(committed.firstBlock, Math.min(wanted.firstBlock, lastBlock - count + 1)), lastBlock };
  }
  const firstBlock = committed.firstBlock - 1;
  return { firstBlock, lastBlock: Math.min(committed.lastBlock, Math.max(wanted.lastBlock, firstBlock + count - 1)) };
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
  // The blocks of the last commit: what the view shows, where the next block is counted from.
  const [committed] = useState<{ current: (BlockRun & { blockRows: number }) | null }>(() => ({ current: null }));
  const [self] = useState<{ current: Virtualizer<HTMLDivElement, HTMLDivElement> | null }>(() => ({ current: null }));
  const { blockRows, aheadRows, extraIdxs, rendersAtRest = true, scrollFeed, measuredRows = false, ...rest } = options;
  // Set while a size is measured in a commit, and while a scroll event is handed on: neither renders in place.
  const [measuring] = useState(() => ({ current: false }));
  const [scrolling] = useState(() => ({ current: false }));
  // The next block is asked for at the next frame, so that each frame lays out at most the one block
  // committed before it, however many the scroll wants.
  const [step] = useState<{ frame: number | null }>(() => ({ frame: null }));
  const requestStep = (): void => {
    if (step.frame !== null || typeof requestAnimationFrame === 'undefined') return;
    step.frame = requestAnimationFrame(() => {
      step.frame = null;
      startTransition(rerender);
    });
  };

  /**
   * The blocks a range needs drawn (less, and a render is due) and those a render draws toward: the
   * rows in view with `aheadRows` around them; while it scrolls, toward twice as many ahead in its
   * direction and half as many behind. Those at rest lie within those of a scroll: an end renders nothing.
   */
  const blocksFor = (range: Pick<Range, 'startIndex' | 'endIndex' | 'count'>): { needed: BlockRun; wanted: BlockRun } => {
    const v = self.current;
    const direction = v?.isScrolling === true ? v.scrollDirection : null;
    const trail = Math.ceil(aheadRows / 2);
    const lead = aheadRows * 2;
    if (direction === 'forward') return { needed: blockSpan(range, blockRows, trail, aheadRows), wanted: blockSpan(range, blockRows, trail, lead) };
    if (direction === 'backward') return { needed: blockSpan(range, blockRows, aheadRows, trail), wanted: blockSpan(range, blockRows, lead, trail) };
    return { needed: blockSpan(range, blockRows, trail), wanted: blockSpan(range, blockRows, aheadRows) };
  };
  // Blocks of another size (the rows changed) count from nothing.
  const nextFor = (range: Pick<Range, 'startIndex' | 'endIndex' | 'count'>): BlockRun =>
    nextBlocks(blocksFor(range).wanted, committed.current?.blockRows === blockRows ? committed.current : null, blockSpan(range, blockRows, 0));

  const rangeExtractor = (range: Range): number[] => {
    const { firstBlock, lastBlock } = nextFor(range);
    const first = firstBlock * blockRows;
    const last = Math.min(range.count - 1, (lastBlock + 1) * blockRows - 1);
    const idxs: number[] = [];
    for (let i = first; i <= last; i++) idxs.push(i);
    const extra = extraIdxs?.(range) ?? [];
    const outside = extra.filter((i) => i < first || i > last);
    return outside.length === 0 ? idxs : [...outside, ...idxs];
  };

  const extraKey = (range: Pick<Range, 'startIndex' | 'endIndex'>): string => (extraIdxs?.({ ...range, overscan: aheadRows, count: rest.count }) ?? []).join(',');

  const onChange = (instance: Virtualizer<HTMLDivElement, HTMLDivElement>, sync: boolean): void => {
    if (!scrolling.current) {
      // A measured row above the view moved the scroll offset to keep the rows in view in place:
      // its new places commit with that write, in the same frame (a resize, never a scroll event).
      if (sync && measuredRows && !measuring.current) flushSync(rerender);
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
    // Blocks the scroll has left stay until a render is due for a block it wants (or another pinned header).
    const { needed, wanted } = blocksFor(now);
    const pinnedSame = extraKey(range) === last.extra;
    if (within(wanted, last) && pinnedSame) return;
    // Rows the view already shows but that are not drawn (a jump) come at once, after the event.
    if (!within(blockSpan(now, blockRows, 0), last)) {
      rerender();
      return;
    }
    // The next block comes as a transition. Once a scroll is under way (it has brought a block), as soon
    // as the drawn rows ahead fall short of all it wants, not only of what it needs: the block is then laid
    // out frames before the view reaches it. A scroll from rest waits for what it needs: a nudge renders nothing.
    if (!within(needed, last) || !pinnedSame || (last.drawnScrolling && instance.isScrolling)) requestStep();
  };

  /** The box's offset from the list's scroll feed: one read of the box per scroll event, made by the box. */
  const observeFedOffset = (_instance: Virtualizer<HTMLDivElement, HTMLDivElement>, cb: (offset: number, isScrolling: boolean) => void): (() => void) =>
    scrollFeed.listen((at, isScrolling) => {
      scrolling.current = true;
      try {
        cb(at.offsetPx, isScrolling);
      } finally {
        scrolling.current = false;
      }
    });

  const resolved: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset: observeFedOffset,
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
  self.current = instance;
  instance.setOptions(resolved);
  // What this render draws, so that scroll events inside it render nothing new.
  const range = instance.calculateRange();
  drawn.current =
    range === null
      ? null
      : {
          ...nextFor({ ...range, count: instance.options.count }),
          extra: extraKey(range),
          isScrolling: instance.isScrolling,
          drawnScrolling: instance.isScrolling,
          measurements: measurementsOf(instance),
        };

  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => instance._willUpdate());
  useLayoutEffect(() => {
    const shown = drawn.current;
    const before = committed.current;
    committed.current = shown === null ? null : { firstBlock: shown.firstBlock, lastBlock: shown.lastBlock, blockRows };
    // A block brought in by a scroll is laid out with its commit, between frames: else the next scroll
    // event's read of the box lays it out inside the frame that scrolls, on top of that frame's paint.
    // (Any read of the box's size lays out what is pending.)
    if (instance.isScrolling && shown !== null && (before === null || before.firstBlock !== shown.firstBlock || before.lastBlock !== shown.lastBlock)) void instance.scrollElement?.scrollHeight;
    // A scroll still wants blocks ahead this commit did not bring: the next one, in a render of its own.
    const range = instance.range;
    if (shown !== null && range !== null && instance.isScrolling && !within(blocksFor({ ...range, count: instance.options.count }).wanted, shown)) requestStep();
  });
  useLayoutEffect(
    () => () => {
      if (step.frame !== null) cancelAnimationFrame(step.frame);
      step.frame = null;
    },
    [step],
  );
  return instance;
}
