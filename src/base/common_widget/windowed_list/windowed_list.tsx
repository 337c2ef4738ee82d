/**
 * The windowed list: draws only the entries near the view (on
 * `@tanstack/react-virtual`), inside the pull-to-refresh box, and reports
 * each row that starts showing. See index.ts for its use.
 */
import { type Range, type Rect, type VirtualItem, type Virtualizer, observeElementRect } from '@tanstack/react-virtual';
import { type CSSProperties, type Key, type ReactNode, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBlockVirtualizer } from './block_virtualizer';
import { ScrollFeed } from './scroll_feed';
import { type ListEntry, type ListSection, activePinnedIdx, entryIdxOfRow, guessedHeightPx, layOutSections } from './list_entries';
import { type DrawnRow, ListExposure } from './list_exposure';
import { PullToRefreshList, type PullToRefreshListProps } from './pull_to_refresh';
import type { RefreshController } from './refresh_controller';
import type { WindowedListController } from './windowed_list_controller';

/** How far beyond the view, above and below, rows are drawn ahead of a scroll. */
export const OVERSCAN_PX = 320;
/** About how much of the list is mounted at once when the scroll reaches it. */
const BLOCK_PX = 240;
/**
 * Recycled rows are patched, not built, and each commit costs the same on
 * top of its rows (the list's render, the page's layers laid out afresh):
 * they come most of a screen at a time, so a fling commits a few times a
 * second rather than at every few rows (and a change that draws every row
 * again, an order switch, has not many more to draw).
 */
const RECYCLED_BLOCK_PX = 600;
/** Rows taller than this are rich cards: a block of them builds in more than a frame, so they come one at a time. */
const BLOCK_ROW_MAX_PX = 64;
/** A row's height before the list has read its width (in its first render, which draws no row). */
const UNLAID_ROW_PX = 100;

type Content<T> =
  /** The rows of a list without sections. */
  | { rows: readonly T[]; sections?: never }
  | { sections: readonly ListSection<T>[]; rows?: never };

/** A row's height, px, where its data and the rows' width decide it; else a first guess, and the row is measured once drawn. */
export type RowHeight = number | { readonly guessPx: number };

type Heights<T> =
  /** Every row is this high, px: nothing is measured (the fastest). */
  | { rowHeightPx: number; estimatedRowHeightPx?: never; rowHeightOf?: never }
  /** Rows differ in height: a first guess, px; each row is measured once drawn. */
  | { estimatedRowHeightPx: number; rowHeightPx?: never; rowHeightOf?: never }
  /**
   * Each row's height for the rows' width, px (nothing is measured), or a
   * guess for a row whose texts decide its height (it is measured). The
   * rows are drawn once the list has read its width (before its first
   * paint; the window's while the box is not laid out).
   */
  | { rowHeightOf: (row: T, widthPx: number) => RowHeight; rowHeightPx?: never; estimatedRowHeightPx?: never };

export type WindowedListProps<T> = Content<T> &
  Heights<T> &
  Pick<PullToRefreshListProps, 'onRefresh' | 'onLoadMore' | 'hasMore' | 'loadMoreFailed' | 'headerColor' | 'pullTriggerPx' | 'loadMoreTriggerPx' | 'onScroll'> & {
    /** The view of one row; `section` is the section's key ('' without sections). */
    renderRow: (row: T, idx: number, section: string) => ReactNode;
    /**
     * A row's identity within its section. Without it a row is known by its
     * index (for drawing) and by itself (for exposure: an equal object is the
     * same row, a new object a new one).
     */
    rowKey?: (row: T, idx: number, section: string) => string | number;
    /** Each time a row starts showing: more than a tenth of it in view, once per showing, tested when a scroll ends and when the rows change. */
    onExposure?: (row: T, idx: number, section: string) => void;
    /** Drawn when there is no entry at all; it scrolls, so it can be pulled to refresh. */
    empty?: ReactNode;
    /** Drawn last, after the rows and the load-more footer (space for a bar over the list's bottom). */
    footer?: ReactNode;
    /** Ends a refresh for a page that finishes it itself. */
    refreshController?: RefreshController;
    controller?: WindowedListController;
    /** The list's name, as `data-windowed-list`, for tests and benchmarks. */
    name?: string;
    /** Added to the scrolling box's style (it fills its parent's height). */
    style?: CSSProperties;
    /**
     * The rows hold no state of their own (what they show comes from their
     * props and the stores they read): a row scrolled in takes over the
     * elements of one scrolled out, which a fling patches rather than builds.
     * Rows of a known height only (a measured row is always built afresh).
     */
    recycleRows?: boolean;
    /** What kind of view a row is (recycled rows take over the elements of a row of their own kind only); one kind when absent. */
    rowKind?: (row: T) => string;
  };

type AnyEntry = ListEntry<unknown>;

/** Until the box is laid out (or while it is hidden) it draws one window's worth of rows rather than none. */
function observeLaidOutRect(instance: Virtualizer<HTMLDivElement, HTMLDivElement>, cb: (rect: Rect) => void): void | (() => void) {
  return observeElementRect(instance, (rect) => {
    const win = instance.targetWindow;
    cb(rect.width === 0 && rect.height === 0 && win !== null ? { width: win.innerWidth, height: win.innerHeight } : rect);
  });
}

function windowRect(): Rect {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

const EntryContent = memo(function EntryContent({ entry, renderRow }: { entry: AnyEntry; renderRow: (row: unknown, idx: number, section: string) => ReactNode }): ReactNode {
  switch (entry.kind) {
    case 'row':
      return renderRow(entry.row, entry.idx, entry.section.key);
    case 'header':
      return entry.section.header;
    case 'empty':
      return entry.section.empty;
    default: {
      const never: never = entry;
      return never;
    }
  }
});

type RenderRow = (row: unknown, idx: number, section: string) => ReactNode;

/** How the drawn entries are sized and keyed, by entry index. */
interface EntrySizes {
  readonly px: readonly number[];
  /** Measured once drawn (a header, an empty view, a row of no known height). */
  readonly measured: readonly boolean[];
  /** A recycled entry's kind (its elements go to an entry of the same kind); null for one built afresh. */
  readonly recycleKind: readonly (string | null)[];
  /** The mean height of the rows, px. */
  readonly rowPx: number;
  /** Some entry is measured. */
  readonly anyMeasured: boolean;
}

interface EntryViewProps {
  item: VirtualItem;
  entry: AnyEntry;
  renderRow: RenderRow;
  measured: boolean;
  /** The row's box takes its row's height (rows of one height), rather than its content's. */
  boxedRows: boolean;
  pinned: boolean;
  headerRestPx: number;
  measureElement: (el: HTMLDivElement | null) => void;
}

// An entry of a known height is contained at that height: rows brought in by a scroll are laid out
// inside their own boxes, and nothing outside them is laid out again. (No paint containment: a row may
// draw past its box, a card's shadow.)
const KNOWN_SIZE_CONTAIN = 'size layout style';

function EntryView({ item, entry, renderRow, measured, boxedRows, pinned, headerRestPx, measureElement }: EntryViewProps): ReactNode {
  const placed: CSSProperties = pinned
    ? { position: 'sticky', top: 0, zIndex: 1 }
    : measured
      ? { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - headerRestPx}px)` }
      : {
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          transform: `translateY(${item.start - headerRestPx}px)`,
          height: boxedRows ? item.size : undefined,
          contain: boxedRows ? KNOWN_SIZE_CONTAIN : undefined,
        };
  return (
    <div data-index={item.index} data-list-entry={entry.kind} data-list-section={entry.section.key} ref={measured ? measureElement : undefined} style={placed}>
      <EntryContent entry={entry} renderRow={renderRow} />
    </div>
  );
}

type BlockProps = Omit<EntryViewProps, 'item' | 'entry' | 'pinned' | 'measured'> & { items: readonly VirtualItem[]; entries: readonly AnyEntry[]; sizes: EntrySizes };

/** Keys of a block's entries: a recycled entry is its kind's n-th in the block, whichever row it holds now. */
export function blockEntryKeys(items: readonly Pick<VirtualItem, 'index' | 'key'>[], recycleKind: readonly (string | null)[]): Key[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const kind = recycleKind[item.index] ?? null;
    if (kind === null) return item.key;
    const n = seen.get(kind) ?? 0;
    seen.set(kind, n + 1);
    return `k:${kind}:${n}`;
  });
}

/** One block of rows: it renders again only when its own rows move or change, not when another block comes or goes. */
const Block = memo(
  function Block({ items, entries, sizes, ...rest }: BlockProps): ReactNode {
    // Recycled, a row's elements belong to its kind's place in the block, whichever row the block holds now.
    const keys = blockEntryKeys(items, sizes.recycleKind);
    return items.map((item, i) => <EntryView key={keys[i]} item={item} entry={entries[item.index]!} measured={sizes.measured[item.index]!} pinned={false} {...rest} />);
  },
  (a, b) =>
    a.entries === b.entries &&
    a.sizes === b.sizes &&
    a.renderRow === b.renderRow &&
    a.headerRestPx === b.headerRestPx &&
    a.boxedRows === b.boxedRows &&
    a.measureElement === b.measureElement &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i]),
);

/** Sizes and recycling of every entry, given the rows' width (null while the list has not laid out). */
function sizeEntries<T>(entries: readonly ListEntry<T>[], props: Pick<WindowedListProps<T>, 'rowHeightPx' | 'estimatedRowHeightPx' | 'rowHeightOf' | 'recycleRows' | 'rowKind'>, widthPx: number | null): EntrySizes {
  const n = entries.length;
  const px = new Array<number>(n);
  const measured = new Array<boolean>(n);
  const recycleKind = new Array<string | null>(n);
  const fixedPx = props.rowHeightPx ?? props.estimatedRowHeightPx ?? 0;
  const recycles = props.recycleRows === true;
  let rowSum = 0;
  let rows = 0;
  for (let i = 0; i < n; i++) {
    const entry = entries[i]!;
    if (entry.kind !== 'row') {
      px[i] = guessedHeightPx(entry, fixedPx);
      measured[i] = true;
      recycleKind[i] = null;
      continue;
    }
    const size: RowHeight =
      props.rowHeightOf === undefined ? (props.rowHeightPx ?? { guessPx: props.estimatedRowHeightPx ?? UNLAID_ROW_PX }) : widthPx === null ? { guessPx: UNLAID_ROW_PX } : props.rowHeightOf(entry.row, widthPx);
    const known = typeof size === 'number';
    // Whole pixels, as measured rows are placed: a row starts on a pixel, whatever its content's fraction.
    px[i] = known ? (props.rowHeightOf === undefined ? size : Math.round(size)) : size.guessPx;
    measured[i] = !known;
    recycleKind[i] = recycles && known ? (props.rowKind?.(entry.row) ?? '') : null;
    rowSum += px[i]!;
    rows++;
  }
  return { px, measured, recycleKind, rowPx: rows === 0 ? fixedPx : rowSum / rows, anyMeasured: measured.includes(true) };
}

export function WindowedList<T>(props: WindowedListProps<T>): ReactNode {
  const { rows, sections, renderRow, rowKey, empty, footer, controller, name, style } = props;
  const layout = useMemo(() => layOutSections<T>(sections ?? [{ key: '', rows: rows ?? [] }]), [sections, rows]);
  const { entries, pinnedIdxs, rowCount } = layout;
  const box = useRef<HTMLDivElement | null>(null);
  const [scrollFeed] = useState(() => new ScrollFeed());
  // The refresh header sits above the rows while it refreshes: the rows' offsets in the box start below it.
  const [headerRestPx, setHeaderRestPx] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  // Heights that follow from the width: read once the box is laid out (before the first paint), then
  // followed by a size observer (a turned phone).
  const byWidth = props.rowHeightOf !== undefined;
  const [widthPx, setWidthPx] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!byWidth || el === null) return undefined;
    // A box not laid out (hidden) lays its rows out for the window's width until it is.
    const read = () => setWidthPx(el.clientWidth > 0 ? el.clientWidth : windowRect().width);
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [byWidth]);
  const { rowHeightPx, estimatedRowHeightPx, rowHeightOf, recycleRows, rowKind } = props;
  const sizes = useMemo(
    () => sizeEntries(entries, { rowHeightPx, estimatedRowHeightPx, rowHeightOf, recycleRows, rowKind }, widthPx),
    [entries, rowHeightPx, estimatedRowHeightPx, rowHeightOf, recycleRows, rowKind, widthPx],
  );
  const recycled = recycleRows === true;
  const rowPx = sizes.rowPx;

  const estimateSize = useCallback((i: number) => sizes.px[i]!, [sizes]);
  const getItemKey = useCallback(
    (i: number): string | number => {
      const entry = entries[i]!;
      if (entry.kind === 'header') return `h:${entry.section.key}`;
      if (entry.kind === 'empty') return `e:${entry.section.key}`;
      return rowKey === undefined ? i : `r:${entry.section.key}:${rowKey(entry.row, entry.idx, entry.section.key)}`;
    },
    // A new function whenever the heights may have changed: the virtualizer lays the entries out afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sizes is what makes the heights new
    [entries, rowKey, sizes],
  );
  // The pinned header over the top is drawn even when its own place lies far above.
  const extraIdxs = (range: Range) => {
    const active = activePinnedIdx(pinnedIdxs, range.startIndex);
    return active === null ? [] : [active];
  };
  const firstPinned = pinnedIdxs[0];
  // Tall rows built afresh are costly: they come one at a time, as the scroll brings them. Other rows come
  // by the block; recycled rows are patched, not built, and come by the larger block at any height. Rows
  // of several kinds mostly alternate (a card, a gap): a block of an even count keeps each kind in its places.
  // A short list keeps drawing only the rows near the view: a block is at most a quarter of it.
  let blockRows = recycled
    ? Math.max(4, Math.min(Math.ceil(RECYCLED_BLOCK_PX / Math.max(1, rowPx)), Math.ceil(entries.length / 4)))
    : rowPx > BLOCK_ROW_MAX_PX
      ? 1
      : Math.max(4, Math.ceil(BLOCK_PX / Math.max(1, rowPx)));
  if (recycled && rowKind !== undefined && blockRows % 2 === 1) blockRows++;
  // The window's size until the box is measured: read once, not at every render of a fling.
  const [initialRect] = useState(windowRect);
  const virtualizer = useBlockVirtualizer({
    count: entries.length,
    getScrollElement: () => box.current,
    estimateSize,
    getItemKey,
    extraIdxs,
    blockRows,
    scrollFeed,
    measuredRows: sizes.anyMeasured,
    // At rest the rows in view are tested, and the pinned header is the one over the top.
    rendersAtRest: props.onExposure !== undefined || pinnedIdxs.length > 0,
    aheadRows: Math.max(1, Math.ceil(OVERSCAN_PX / Math.max(1, rowPx))),
    scrollMargin: headerRestPx,
    // A row scrolled to lands below the pinned header, not under it.
    scrollPaddingStart: firstPinned === undefined ? 0 : sizes.px[firstPinned]!,
    initialRect,
    observeElementRect: observeLaidOutRect,
  });

  useEffect(() => {
    if (controller === undefined) return undefined;
    controller.attach({
      scrollToRow: (idx, { section, align = 'start', smooth = false }) => {
        const at = entryIdxOfRow(layoutRef.current.entries, idx, section);
        if (at === null) return false;
        virtualizer.scrollToIndex(at, { align, behavior: smooth ? 'smooth' : 'auto' });
        return true;
      },
      scrollToOffset: (offsetPx, smooth) => virtualizer.scrollToOffset(offsetPx, { behavior: smooth ? 'smooth' : 'auto' }),
      maxScrollExtent: () => {
        const el = box.current;
        return el === null ? 0 : Math.max(0, el.scrollHeight - el.clientHeight);
      },
    });
    return () => controller.attach(null);
  }, [controller, virtualizer]);

  // Heights by width are known once the width is: until then (the first render) no row is drawn.
  const items = byWidth && widthPx === null ? [] : virtualizer.getVirtualItems();
  const pinnedNow = activePinnedIdx(pinnedIdxs, virtualizer.range?.startIndex ?? 0);

  // Tested at rest only: when a scroll ends (which renders again) and when the rows or their sizes change,
  // two frames on, once the size observer has reported the frame's sizes, so that rows whose views fill
  // in over a few renders (a card drawing nothing on its first pass) are tested at the size they are seen
  // at, not all in view at once.
  const [exposure] = useState(() => new ListExposure<{ row: T; idx: number; section: string }>());
  const exposureFrame = useRef<number | null>(null);
  useEffect(() => {
    if (latest.current.onExposure === undefined || exposureFrame.current !== null) return;
    const test = () => {
      exposureFrame.current = null;
      const report = latest.current.onExposure;
      const el = box.current;
      if (report === undefined || el === null || virtualizer.isScrolling) return;
      const { entries: shownEntries, pinnedIdxs: pinnedNowIdxs } = layoutRef.current;
      const keyOf = latest.current.rowKey;
      // Read afresh: the rows measured since the render have moved the rows below them.
      const now = virtualizer.getVirtualItems();
      const drawn: DrawnRow<{ row: T; idx: number; section: string }>[] = [];
      for (const item of now) {
        const entry = shownEntries[item.index];
        // A row not measured yet is tested once it is (its measure renders again).
        if (entry === undefined || entry.kind !== 'row' || (sizes.measured[item.index] === true && !virtualizer.itemSizeCache.has(item.key))) continue;
        const section = entry.section.key;
        drawn.push({
          section,
          key: keyOf === undefined ? entry.row : keyOf(entry.row, entry.idx, section),
          startPx: item.start,
          heightPx: item.size,
          payload: { row: entry.row, idx: entry.idx, section },
        });
      }
      const pinnedIdx = activePinnedIdx(pinnedNowIdxs, virtualizer.range?.startIndex ?? 0);
      const pinned = pinnedIdx === null ? undefined : now.find((item) => item.index === pinnedIdx);
      const top = el.scrollTop;
      for (const row of exposure.update(drawn, top + (pinned?.size ?? 0), top + el.clientHeight)) report(row.payload.row, row.payload.idx, row.payload.section);
    };
    exposureFrame.current = requestAnimationFrame(() => {
      exposureFrame.current = requestAnimationFrame(test);
    });
  });
  useEffect(
    () => () => {
      if (exposureFrame.current !== null) cancelAnimationFrame(exposureFrame.current);
      exposureFrame.current = null;
    },
    [],
  );

  const shared = { renderRow: renderRow as RenderRow, boxedRows: rowHeightPx !== undefined, headerRestPx, measureElement: virtualizer.measureElement };
  const byIndex = blocksOf(items, pinnedNow, blockRows);
  // Slots as last committed: a render React drops must not move the blocks that stay.
  const committedSlots = useRef<ReadonlyMap<string, number>>(new Map());
  const slots = recycled ? blockSlots(byIndex.filter((run) => !run.pinned).map((run) => run.key), committedSlots.current) : null;
  // Recycled blocks keep their place among the elements, in slot order: an element moved in the
  // document is laid out afresh, and the rows are placed by their offsets, not by that order.
  const runs = slots === null ? byIndex : [...byIndex].sort((a, b) => (a.pinned ? -1 : slots.get(a.key)!) - (b.pinned ? -1 : slots.get(b.key)!));
  useLayoutEffect(() => {
    committedSlots.current = slots ?? new Map();
  });
  const showsEmpty = entries.length === 0 && empty !== undefined;
  return (
    <PullToRefreshList
      boxRef={box}
      hideLoadMore={showsEmpty}
      onHeaderRest={setHeaderRestPx}
      controller={props.refreshController}
      onRefresh={props.onRefresh}
      onLoadMore={props.onLoadMore}
      hasMore={props.hasMore}
      loadMoreFailed={props.loadMoreFailed}
      headerColor={props.headerColor}
      pullTriggerPx={props.pullTriggerPx}
      loadMoreTriggerPx={props.loadMoreTriggerPx}
      onScroll={props.onScroll}
      scrollFeed={scrollFeed}
      footer={footer}
      style={style}
    >
      {showsEmpty ? (
        empty
      ) : (
        <div data-windowed-list={name ?? ''} data-row-count={rowCount} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
          {runs.map((run) =>
            run.pinned ? (
              <EntryView key={run.items[0]!.key} item={run.items[0]!} entry={entries[run.items[0]!.index] as AnyEntry} measured pinned {...shared} />
            ) : (
              <Block key={slots === null ? run.key : `s:${slots.get(run.key)!}`} items={run.items} entries={entries as readonly AnyEntry[]} sizes={sizes} {...shared} />
            ),
          )}
        </div>
      )}
    </PullToRefreshList>
  );
}

/**
 * The slot of each drawn block: a block still drawn keeps the one it had, a
 * block scrolled in takes one a block scrolled out has left (the lowest
 * first), and a new slot opens only when none is free.
 */
export function blockSlots(blockKeys: readonly string[], last: ReadonlyMap<string, number>): Map<string, number> {
  const slots = new Map<string, number>();
  const taken = new Set<number>();
  for (const key of blockKeys) {
    const slot = last.get(key);
    if (slot === undefined) continue;
    slots.set(key, slot);
    taken.add(slot);
  }
  const free = [...new Set(last.values())].filter((slot) => !taken.has(slot)).sort((a, b) => a - b);
  let fresh = 0;
  for (const key of blockKeys) {
    if (slots.has(key)) continue;
    let slot = free.shift();
    if (slot === undefined) {
      while (taken.has(fresh)) fresh++;
      slot = fresh;
    }
    slots.set(key, slot);
    taken.add(slot);
  }
  return slots;
}

/** The drawn entries by block, the pinned header on its own (first, as it sticks to the top of the flow). */
function blocksOf(items: readonly VirtualItem[], pinnedIdx: number | null, blockRows: number): { key: string; pinned: boolean; items: VirtualItem[] }[] {
  const runs: { key: string; pinned: boolean; items: VirtualItem[] }[] = [];
  let current: { key: string; pinned: boolean; items: VirtualItem[] } | null = null;
  for (const item of items) {
    if (item.index === pinnedIdx) {
      runs.unshift({ key: `pinned:${String(item.key)}`, pinned: true, items: [item] });
      continue;
    }
    const key = `b:${Math.floor(item.index / blockRows)}`;
    if (current === null || current.key !== key) {
      current = { key, pinned: false, items: [] };
      runs.push(current);
    }
    current.items.push(item);
  }
  return runs;
}
