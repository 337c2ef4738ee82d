// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { Profiler, type ReactNode, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ListSection, RefreshController, WindowedList, WindowedListController } from './index';
import { blockSlots } from './windowed_list';
import { LOAD_MORE_FOOTER_PX } from './pull_to_refresh';

// happy-dom lays nothing out: the scrolling box gets a view 600 high and its
// content the height the list gives its rows' container (plus the footer);
// a header measures 40, a measured row the height its content names.
const VIEW_PX = 600;
/**
 * With rows of 50 the view of 600 holds exactly twelve, so a scroll to `n * ROW_PX` shows rows n
 * to n + 11.
 */
const ROW_PX = 50;
const HEADER_PX = 40;
/**
 * The getters below sit on `HTMLElement.prototype` and so answer for all elements; this test picks
 * out the scrolling box, and the box-only readings give 0 elsewhere.
 */
const boxOf = (el: Element) => el.hasAttribute('data-pull-to-refresh');
const layout: Record<string, (el: HTMLElement) => number> = {
  clientHeight: (el) => (boxOf(el) ? VIEW_PX : 0),
  clientWidth: (el) => (boxOf(el) ? 375 : 0),
  // The entry element wraps what `renderRow` returned, so the height comes from its first child's
  // `data-height`. A row without that attribute measures 0, so a test whose list measures its rows
  // has to set it.
  offsetHeight: (el) => (el.dataset.listEntry === 'header' ? HEADER_PX : Number(el.firstElementChild?.getAttribute('data-height') ?? 0)),
  scrollHeight: (el) => {
    if (!boxOf(el)) return 0;
    // The `'0'` stands in when the rows' container is absent, as it is with the empty view; the
    // content then counts as 0 high.
    const rows = parseFloat(el.querySelector<HTMLElement>('[data-windowed-list]')?.style.height ?? '0');
    return rows + (el.querySelector('[data-load-more]') ? LOAD_MORE_FOOTER_PX : 0);
  },
};
/**
 * `undefined` here means the prototype has no such property of its own and inherits it from
 * further up the chain. The teardown needs that difference to know whether to delete or to put
 * back.
 */
const saved = new Map(Object.keys(layout).map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)]));
beforeAll(() => {
  for (const [name, read] of Object.entries(layout)) {
    // Without `configurable` the property could be neither deleted nor redefined in `afterAll`.
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      // A method rather than an arrow function, since `this` has to be the element whose size is
      // asked for.
      get(this: HTMLElement) {
        return read(this);
      },
    });
  }
});
// Deleting the override brings an inherited getter back into sight; a property the prototype owned
// itself gets its saved descriptor again.
afterAll(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor === undefined) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    else Object.defineProperty(HTMLElement.prototype, name, descriptor);
  }
});
beforeEach(() => vi.useFakeTimers());
// The order matters: unmounting comes first, while the fake clock is still in place, so timers
// that the components clear on leaving belong to the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The numbers 0 to n − 1, so a row's value is also its index.
 */
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);
const box = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
/**
 * The rows come in document order, which need not be row order once elements are recycled; tests
 * that depend on a place use `Math.max`, `Math.min` or `arrayContaining`.
 */
const drawnRows = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-row]')].map((r) => Number(r.dataset.row));

/**
 * Moves the fake clock on by 200 ms, running promise callbacks between the timers. Being inside
 * `act`, the state updates this causes are rendered before the caller's next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
}

/** A scroll to `top`; `ended` also sends the end of the scroll. */
async function scrollTo(c: HTMLElement, top: number, ended = true): Promise<void> {
  const el = box(c);
  await act(async () => {
    // The position is set before the event goes out, because the handlers read it from the box
    // when the event arrives.
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
    if (ended) el.dispatchEvent(new Event('scrollend'));
  });
  // The 200 ms pass even when `ended` is false, so a test that leaves the scroll open also shows
  // what the list does while the box rests without a "scrollend".
  await settle();
}

function Rows({ rows, onExposure, children }: { rows: readonly { n: number }[]; onExposure?: (row: { n: number }) => void; children?: ReactNode }) {
  return (
    <div style={{ height: VIEW_PX }}>
      {children}
      <WindowedList rows={rows} rowHeightPx={ROW_PX} renderRow={(row) => <div data-row={row.n}>row {row.n}</div>} onExposure={onExposure} />
    </div>
  );
}

describe('WindowedList', () => {
  it('draws the rows near the view only, and the rows further on once scrolled there', async () => {
    const rows = numbers(2000).map((n) => ({ n }));
    const { container } = render(<Rows rows={rows} />);
    await settle();
    const first = drawnRows(container);
    expect(first[0]).toBe(0);
    expect(first.length).toBeGreaterThanOrEqual(VIEW_PX / ROW_PX);
    // The upper bound is what shows the windowing: twelve rows fill the view, so some rows beyond
    // it are allowed, but far from all 2000.
    expect(first.length).toBeLessThan(40);
    // The container is as high as all the rows together, 2000 × 50 = 100000 px, so the box scrolls
    // the full range though few rows are drawn.
    expect(container.querySelector<HTMLElement>('[data-windowed-list]')!.style.height).toBe(`${2000 * ROW_PX}px`);
    // Offset 50000 shows the stretch to 50600, which is rows 1000 to 1011, the two ends checked
    // below.
    await scrollTo(container, 1000 * ROW_PX);
    const later = drawnRows(container);
    expect(later).toContain(1000);
    expect(later).toContain(1011);
    expect(later).not.toContain(0);
    expect(later.length).toBeLessThan(40);
  });

  it('renders no row again while a scroll stays within the rows it has drawn, and draws the rows ahead once it nears them', async () => {
    const rows = numbers(2000).map((n) => ({ n }));
    const renders: number[] = [];
    const { container } = render(
      <div style={{ height: VIEW_PX }}>
        <WindowedList
          rows={rows}
          rowHeightPx={ROW_PX}
          renderRow={(row) => {
            // Counts calls of `renderRow`, not changes in the DOM: a row rendered again to the
            // same output would leave the elements as they are and still show up here.
            renders.push(row.n);
            return <div data-row={row.n}>row {row.n}</div>;
          }}
        />
      </div>,
    );
    await settle();
    await scrollTo(container, 500 * ROW_PX);
    const drawn = drawnRows(container);
    expect(drawn).toContain(511);
    // Emptied in place, since `renderRow` holds on to this same array.
    renders.length = 0;
    // A row on: the rows drawn ahead already hold the row that comes into view.
    for (const top of [500.5, 501].map((n) => n * ROW_PX)) await scrollTo(container, top, false);
    // At 501 the view reaches row 512, one past the 511 it ended with, and that row must already
    // have been drawn ahead.
    expect(renders).toEqual([]);
    expect(drawnRows(container)).toEqual(drawn);
    // Far on: the rows there come, each drawn once.
    await scrollTo(container, 900 * ROW_PX);
    expect(drawnRows(container)).toContain(911);
    expect(renders.length).toBeGreaterThan(0);
    // A set as large as the list means no row was rendered twice on the way.
    expect(new Set(renders).size).toBe(renders.length);
  });

  it('once a scroll is under way, brings the next block as the rows ahead fall short of all it wants, before the view needs them', async () => {
    const rows = numbers(2000).map((n) => ({ n }));
    const { container } = render(<Rows rows={rows} />);
    await settle();
    const el = box(container);
    // A scroll that goes on (no end, frames apart, within the scroll's quiet time): rows of 50 in blocks
    // of 5, seven rows needed ahead of the view, fourteen wanted.
    const scrollOn = async (row: number) => {
      // Only 50 ms pass per step, where `scrollTo` would let 200 go by and the scroll could count
      // as over; the test is about a scroll still under way.
      await act(async () => {
        el.scrollTop = row * ROW_PX;
        el.dispatchEvent(new Event('scroll'));
        await vi.advanceTimersByTimeAsync(50);
      });
    };
    // At row 100 the view ends with row 111. Fourteen further on is 125, which lies in the block
    // 125 to 129, hence the 129 below.
    await scrollOn(100);
    // Rows 100 to 117 in view at 106: 124 is needed (drawn), 131 wanted (not yet).
    expect(Math.max(...drawnRows(container))).toBe(129);
    await scrollOn(106);
    // The wanted row 131 lies in the block 130 to 134. That block is drawn although the needed row
    // 124 was there already.
    expect(Math.max(...drawnRows(container))).toBe(134);
  });

  it.each([{ recycleRows: true }, { recycleRows: false }])('recycled rows ($recycleRows): a row scrolled in takes over the elements of one scrolled out, and shows its own row', async ({ recycleRows }) => {
    const rows = numbers(2000).map((n) => ({ n }));
    const { container } = render(
      <div style={{ height: VIEW_PX }}>
        <WindowedList rows={rows} rowHeightPx={ROW_PX} recycleRows={recycleRows} renderRow={(row) => <div data-row={row.n}>row {row.n}</div>} />
      </div>,
    );
    await settle();
    const entries = () => [...container.querySelectorAll<HTMLElement>('[data-list-entry]')];
    // Holds the elements themselves, so that after the scroll the same element can be told from a
    // new one that looks alike.
    const before = new Set(entries());
    const rowsBefore = drawnRows(container);
    expect(rowsBefore).toEqual(expect.arrayContaining(numbers(20)));
    // Far on: the first rows leave, the rows there come.
    await scrollTo(container, 200 * ROW_PX);
    const after = entries();
    const rowsAfter = drawnRows(container);
    expect(rowsAfter).toEqual(expect.arrayContaining(numbers(12).map((n) => n + 200)));
    expect(rowsAfter.filter((n) => n < 20)).toEqual([]);
    // Recycled, every element left is taken over; else only the rows drawn before and after keep theirs.
    const stay = rowsAfter.filter((n) => rowsBefore.includes(n)).length;
    // With recycling, elements are reused up to the smaller of the two counts: a shorter list
    // drops some, a longer one adds new ones. Without it an element survives only if its row is
    // drawn both times.
    expect(after.filter((el) => before.has(el))).toHaveLength(recycleRows ? Math.min(before.size, after.length) : stay);
    // Keeps the check above meaningful: if as many rows stayed as there are elements, both modes
    // would expect the same number.
    expect(stay).toBeLessThan(Math.min(before.size, after.length));
    // Compares content and position with the entry's own `data-index`. An element taken over with
    // its new index but the old row's text or offset fails here.
    const eachInPlace = () => {
      for (const el of entries()) {
        const row = Number(el.dataset.index);
        expect(el.querySelector('[data-row]')!.textContent).toBe(`row ${row}`);
        expect(el.style.transform).toBe(`translateY(${row * ROW_PX}px)`);
      }
    };
    eachInPlace();
    // Back to the top: the first rows again, each where it belongs.
    await scrollTo(container, 0);
    expect(drawnRows(container)).toEqual(expect.arrayContaining(numbers(20)));
    eachInPlace();
  });

  it('renders nothing for a scroll within the drawn rows, its start and end included, unless rows are tested at rest', async () => {
    const rows = numbers(2000).map((n) => ({ n }));
    // The profiler calls back for each commit inside it, so this also counts renders of the list
    // that draw no new row, such as one caused by a scrolling flag.
    let commits = 0;
    const seen: number[] = [];
    function List({ exposure }: { exposure: boolean }) {
      return (
        <Profiler id="list" onRender={() => commits++}>
          <div style={{ height: VIEW_PX }}>
            <WindowedList rows={rows} rowHeightPx={ROW_PX} renderRow={(row) => <div data-row={row.n} />} onExposure={exposure ? (row) => seen.push(row.n) : undefined} />
          </div>
        </Profiler>
      );
    }
    const { container, rerender } = render(<List exposure={false} />);
    await settle();
    await scrollTo(container, 500 * ROW_PX);
    commits = 0;
    // Within the blocks drawn ahead: no block to add.
    for (const top of [500.2, 500.4, 500.6].map((n) => n * ROW_PX)) await scrollTo(container, top);
    expect(commits).toBe(0);
    rerender(<List exposure />);
    await settle();
    // Turning exposure on may report the rows already in view; they are dropped so that only the
    // next scroll counts.
    seen.length = 0;
    commits = 0;
    await scrollTo(container, 502 * ROW_PX);
    expect(commits).toBeGreaterThan(0);
    // The last stop, 500.6 rows down, showed 25030 to 25630 and so 30 px of row 512, which was
    // reported then. At 502 rows the view ends at 25700, and row 513 is the only newcomer.
    expect(seen).toEqual([513]);
  });

  it('reports the rows in view once when it starts, when a scroll ends and when its rows change, never during a scroll', async () => {
    const rows = numbers(2000).map((n) => ({ n }));
    const seen: number[] = [];
    const report = (row: { n: number }) => seen.push(row.n);
    // Filled in by `Page` when it renders, which lets the test change the rows from outside; until
    // then it does nothing.
    let swap: (rows: { n: number }[]) => void = () => {};
    function Page() {
      const [shown, setShown] = useState(rows);
      swap = setShown;
      return <Rows rows={shown} onExposure={report} />;
    }
    const { container } = render(<Page />);
    await settle();
    expect(seen).toEqual(numbers(12));

    seen.length = 0;
    // Offset 400 is eight rows down, so the view now holds rows 8 to 19, but without the end of
    // the scroll nothing may be reported.
    await scrollTo(container, 400, false);
    expect(seen).toEqual([]);
    await act(async () => void box(container).dispatchEvent(new Event('scrollend')));
    await settle();
    // Rows 0 to 7 have left; rows 12 to 19 came.
    expect(seen).toEqual(numbers(8).map((n) => n + 12));

    seen.length = 0;
    // Far away and back: the rows of the top show again, once.
    await scrollTo(container, 50_000);
    await scrollTo(container, 0);
    // The filter leaves out the rows reported around 50000; of the first twelve each must come
    // once and in order.
    expect(seen.filter((n) => n < 12)).toEqual(numbers(12));
    seen.length = 0;
    // A scroll that ends where it began brings no row into view anew, so rows already reported
    // stay quiet.
    await scrollTo(container, 0);
    expect(seen).toEqual([]);

    // The same row objects again: no new showing; a new object in view is a new row.
    act(() => swap([...rows]));
    await settle();
    expect(seen).toEqual([]);
    // Only row 3 gets a new object, with the same number at the same index. That it is reported
    // shows that rows are told apart by object, not by value or place.
    act(() => swap(rows.map((r) => (r.n === 3 ? { n: 3 } : r))));
    await settle();
    expect(seen).toEqual([3]);
  });

  it('pins a pinned header at the top once scrolled past it, and counts rows under it as hidden', async () => {
    const sections: ListSection<number>[] = [
      { key: 'recent', header: <div data-h="recent" />, headerHeightPx: 40, rows: numbers(3) },
      { key: 'all', header: <div data-h="all" />, headerHeightPx: 40, pinned: true, rows: numbers(100) },
    ];
    // The section is part of each entry because both sections number their rows from 0; `recent 0`
    // and `all 0` are different rows.
    const seen: string[] = [];
    const { container } = render(
      <div style={{ height: VIEW_PX }}>
        <WindowedList sections={sections} rowHeightPx={ROW_PX} renderRow={(n, _idx, section) => <div data-row={n} data-in={section} />} onExposure={(n, _idx, section) => seen.push(`${section} ${n}`)} />
      </div>,
    );
    await settle();
    const header = () => container.querySelector<HTMLElement>('[data-list-entry="header"][data-list-section="all"]');
    // The second header starts at 40 + 3 × 50 = 190, its rows at 230.
    expect(header()!.style.position).toBe('absolute');
    // The offset is 190 + 1000 = 1190. The pinned header then covers 1190 to 1230, the first 40 px
    // of the view.
    await scrollTo(container, 190 + 20 * ROW_PX);
    expect(header()!.style.position).toBe('sticky');
    // The first section ends at 190, a thousand pixels above the view, and its header is not
    // pinned, so nothing of it remains drawn.
    expect(container.querySelector('[data-list-section="recent"]')).toBeNull();
    // Row 19 (1180 to 1230) shows only under the header: not reported; row 20 is.
    expect(seen).not.toContain('all 19');
    expect(seen).toContain('all 20');
    await scrollTo(container, 0);
    expect(header()!.style.position).toBe('absolute');
    // Nothing tested at rest: the header still takes its place once a short scroll passes it.
    cleanup();
    const { container: other } = render(
      <div style={{ height: VIEW_PX }}>
        <WindowedList sections={sections} rowHeightPx={ROW_PX} renderRow={(n) => <div data-row={n} />} />
      </div>,
    );
    await settle();
    // 200 is just 10 px past the header's own start at 190, too short a way to need new rows, yet
    // the header has to change its position style.
    await scrollTo(other, 200);
    expect(other.querySelector<HTMLElement>('[data-list-entry="header"][data-list-section="all"]')!.style.position).toBe('sticky');
  });

  it('loads more at the end, once at a time, and stops with the no-more text', async () => {
    // Each load waits here until the test calls its function, so the test decides how long the
    // list is loading.
    const loads: (() => void)[] = [];
    function Paged() {
      const [count, setCount] = useState(20);
      return (
        <div style={{ height: VIEW_PX }}>
          <WindowedList
            rows={numbers(count)}
            rowHeightPx={ROW_PX}
            renderRow={(n) => <div data-row={n} />}
            hasMore={count < 40}
            onLoadMore={() =>
              new Promise<void>((resolve) =>
                loads.push(() => {
                  // The page grows before the promise settles: 20 + 20 = 40 rows make `hasMore`
                  // false, so the footer ends at `no-more` and does not return to `idle`.
                  setCount((c) => c + 20);
                  resolve();
                }),
              )
            }
          />
        </div>
      );
    }
    const { container } = render(<Paged />);
    await settle();
    const footer = () => container.querySelector<HTMLElement>('[data-load-more]')!;
    expect(footer().dataset.loadMore).toBe('idle');
    // 100 is well short of the end at 448, so being able to scroll is not enough to start a load.
    await scrollTo(container, 100);
    expect(loads).toHaveLength(0);
    // 20 rows of 50 and the footer, in a view of 600: the end lies at 448.
    await scrollTo(container, 448);
    // A second scroll event at the end while the first load is still pending; it must not start
    // another.
    await scrollTo(container, 449);
    expect(loads).toHaveLength(1);
    expect(footer().dataset.loadMore).toBe('loading');
    await act(async () => loads[0]!());
    await settle();
    expect(footer().dataset.loadMore).toBe('no-more');
    expect(footer().textContent).toBe('暂无更多');
    // With 40 rows the end lies 1000 px further on, at 1448. Reaching it asks for nothing more, as
    // `hasMore` is false.
    await scrollTo(container, 1448);
    expect(loads).toHaveLength(1);
  });

  it('scrolls to a row of a section, below the pinned header', async () => {
    const controller = new WindowedListController();
    const sections: ListSection<number>[] = [{ key: 'all', header: <div />, headerHeightPx: 40, pinned: true, rows: numbers(500) }];
    const { container } = render(
      <div style={{ height: VIEW_PX }}>
        <WindowedList sections={sections} rowHeightPx={ROW_PX} renderRow={(n) => <div data-row={n} />} controller={controller} />
      </div>,
    );
    await settle();
    // The spy watches the position the controller asks the box for, so the test does not depend on
    // how a smooth scroll would play out.
    const scrolled = vi.spyOn(box(container), 'scrollTo');
    expect(controller.scrollToIndex(300, { section: 'all' })).toBe(true);
    // Row 300 starts at 40 + 300 × 50; it comes to rest below the 40 of the pinned header.
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ top: 300 * ROW_PX }));
    // The rows run from 0 to 499, so index 500 is one past the end. An index or a section that
    // does not exist answers `false`.
    expect(controller.scrollToIndex(500)).toBe(false);
    expect(controller.scrollToIndex(0, { section: 'none' })).toBe(false);
  });

  it('measures rows of differing heights once drawn; the rest keep the guess', async () => {
    // The heights repeat 30, 60, 90. Their mean is 60, not the guess of 50, so measured rows
    // visibly shift the total.
    const heights = numbers(1000).map((n) => 30 + (n % 3) * 30);
    const seen: number[] = [];
    const { container } = render(
      <div style={{ height: VIEW_PX }}>
        <WindowedList rows={numbers(1000)} estimatedRowHeightPx={50} renderRow={(n) => <div data-row={n} data-height={heights[n]} />} onExposure={(n) => seen.push(n)} />
      </div>,
    );
    await settle();
    const drawn = drawnRows(container);
    const total = parseFloat(container.querySelector<HTMLElement>('[data-windowed-list]')!.style.height);
    // Every row drawn so far counts its own height, the rest 50 each.
    const sumTo = (k: number) => heights.slice(0, k).reduce((a, b) => a + b, 0);
    // Looks for the number k of measured rows that explains the total. Three measured rows, for
    // example, give 180 + 997 × 50 = 50030. Each k gives a different total, so a match is
    // unambiguous; without one the result is `undefined` and the next check fails.
    const measuredCount = numbers(60).find((k) => sumTo(k) + (1000 - k) * 50 === total);
    expect(measuredCount).toBeGreaterThanOrEqual(drawn.at(-1)! + 1);
    // Row 10 starts at the sum of the ten before it.
    expect(container.querySelector<HTMLElement>('[data-index="10"]')!.style.transform).toBe(`translateY(${sumTo(10)}px)`);
    // Tested at their measured heights: rows 0 to 9 take 570 of the view of 600 and row 10 shows half of its 60,
    // where the guess of 50 each would have shown twelve rows.
    expect(seen).toEqual(numbers(11));
  });

  it('shows its empty view, which scrolls, when it has no entry, and no load-more footer under it', async () => {
    const onLoadMore = vi.fn(async () => {});
    const { container } = render(<WindowedList rows={[]} rowHeightPx={ROW_PX} renderRow={() => null} empty={<div data-empty="" />} onLoadMore={onLoadMore} />);
    expect(box(container).querySelector('[data-empty]')).not.toBeNull();
    expect(container.querySelector('[data-windowed-list]')).toBeNull();
    expect(container.querySelector('[data-load-more]')).toBeNull();
    // With no rows the largest offset is 0, so the box stands at its end from the start; a
    // load-more check that looked at the position alone would fire here.
    await scrollTo(container, 0);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('WindowedList in a scroll', () => {
  it('renders nothing inside a scroll event: the rows a scroll reaches come after it, and the box is read once for everyone', async () => {
    const rows = numbers(2000).map((n) => ({ n }));
    const seen: { offsetPx: number; maxOffsetPx: number }[] = [];
    const { container } = render(
      <div style={{ height: VIEW_PX }}>
        <WindowedList rows={rows} rowHeightPx={ROW_PX} renderRow={(row) => <div data-row={row.n} />} onScroll={(_box, at) => seen.push(at)} />
      </div>,
    );
    await settle();
    const el = box(container);
    let reads = 0;
    const top = 1000 * ROW_PX;
    // A property on this one element hides the inherited `scrollTop`, so each read can be counted.
    // The empty setter keeps the box at `top` whatever is written to it.
    Object.defineProperty(el, 'scrollTop', {
      configurable: true,
      get: () => {
        reads++;
        return top;
      },
      set: () => {},
    });
    const before = drawnRows(container);
    // Sent outside `act`, which would flush pending renders before returning and hide whether the
    // event itself drew anything.
    el.dispatchEvent(new Event('scroll'));
    // Nothing drawn in the event itself, however far it jumped.
    expect(drawnRows(container)).toEqual(before);
    expect(reads).toBe(1);
    // The content is 100000 px high with no footer, so the largest offset is 99400. The page's
    // handler gets it from the same single read.
    expect(seen).toEqual([{ offsetPx: top, maxOffsetPx: 2000 * ROW_PX - VIEW_PX }]);
    await settle();
    expect(drawnRows(container)).toContain(1005);
  });

  it('rows of known heights by width: placed without measuring, recycled within their kind only, the rows of no known height measured', async () => {
    type Row = { n: number; kind: 'card' | 'gap' | 'text' };
    // Every fiftieth row (49, 99 and so on) is text; the others alternate, even numbers cards and
    // odd numbers gaps.
    const rows: Row[] = numbers(600).map((n) => ({ n, kind: n % 50 === 49 ? 'text' : n % 2 === 0 ? 'card' : 'gap' }));
    const widths: number[] = [];
    // A plain number is a known height for the given width; an object with `guessPx` marks a row
    // to be measured, its guess serving until then.
    const heightOf = (row: Row, widthPx: number) => {
      widths.push(widthPx);
      return row.kind === 'text' ? { guessPx: 30 } : row.kind === 'card' ? widthPx / 5 : 10;
    };
    const { container } = render(
      <div style={{ height: VIEW_PX }}>
        <WindowedList
          rows={rows}
          rowHeightOf={heightOf}
          rowKind={(row) => row.kind}
          recycleRows
          renderRow={(row) => (
            <div data-row={row.n} data-kind={row.kind} data-height={row.kind === 'text' ? 44 : undefined}>
              {row.kind}
            </div>
          )}
        />
      </div>,
    );
    await settle();
    // The box's width (375): cards 75 high, gaps 10, the text rows measured (44).
    expect(new Set(widths)).toEqual(new Set([375]));
    const entryOf = (n: number) => container.querySelector<HTMLElement>(`[data-row="${n}"]`)!.parentElement!;
    // Row 2 comes after one card (75) and one gap (10). Those rows carry no `data-height` and
    // would measure 0 here, so the 85 can only come from `heightOf`.
    expect(entryOf(2).style.transform).toBe(`translateY(${75 + 10}px)`);
    expect(entryOf(2).style.height).toBe('');
    // Notes which kind each element showed before the scroll, keyed by the element, to compare
    // after recycling.
    const kindOfEntry = new Map([...container.querySelectorAll<HTMLElement>('[data-list-entry]')].map((el) => [el, el.querySelector<HTMLElement>('[data-kind]')!.dataset.kind]));
    // A card and a gap take 85 together, so this lands near row 200, close to the text row 199.
    await scrollTo(container, 100 * 85);
    const after = [...container.querySelectorAll<HTMLElement>('[data-list-entry]')];
    const kept = after.filter((el) => kindOfEntry.has(el));
    expect(kept.length).toBeGreaterThan(0);
    // An element keeps its kind: a card's elements never show a gap.
    for (const el of kept) expect(el.querySelector<HTMLElement>('[data-kind]')!.dataset.kind).toBe(kindOfEntry.get(el));
    // The text row near the view was measured at its own height: the rows below moved by its difference.
    const first = Math.min(...drawnRows(container));
    // The first text row at or after the first row drawn: if that is row 190, ceil(191 / 50) × 50
    // − 1 = 199.
    const text = Math.ceil((first + 1) / 50) * 50 - 1;
    const below = entryOf(text + 1);
    // Reduces both `translateY` values to numbers; the row below must start 44 px further down,
    // the measured height, where the guess would have put it at 30.
    expect(Number(below.style.transform.replace(/[^0-9.]/g, ''))).toBeCloseTo(Number(entryOf(text).style.transform.replace(/[^0-9.]/g, '')) + 44, 0);
  });
});

describe('pull to refresh', () => {
  // Plays a whole mouse drag of `dy` px straight down. The moves go in steps of 20 with the end
  // included, so for a multiple of 20 the last move reaches the full distance.
  async function pull(c: HTMLElement, dy: number): Promise<void> {
    const el = box(c);
    await act(async () => {
      el.dispatchEvent(new PointerEvent('pointerdown', { clientY: 100, button: 0, pointerType: 'mouse', pointerId: 1, bubbles: true }));
      for (let y = 100; y <= 100 + dy; y += 20) el.dispatchEvent(new PointerEvent('pointermove', { clientY: y, pointerType: 'mouse', pointerId: 1, bubbles: true }));
      el.dispatchEvent(new PointerEvent('pointerup', { clientY: 100 + dy, pointerType: 'mouse', pointerId: 1, bubbles: true }));
    });
  }
  const state = (c: HTMLElement) => box(c).dataset.pullState;

  it('refreshes past the trigger distance; the header spins until the refresh settles', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container } = render(<WindowedList rows={numbers(5)} rowHeightPx={ROW_PX} renderRow={(n) => <div data-row={n} />} onRefresh={onRefresh} pullTriggerPx={80} headerColor="#FF0000" />);
    // 0.55 × 120 = 66 is short of 80.
    await pull(container, 120);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(state(container)).toBe('idle');
    // 0.55 × 200 = 110, past the trigger of 80.
    await pull(container, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(state(container)).toBe('refreshing');
    expect(container.querySelector<HTMLElement>('[data-pull-header]')!.style.color).toBe('#FF0000');
    // The async `act` lets the callbacks waiting on the promise run before the state is read.
    await act(async () => finish());
    expect(state(container)).toBe('idle');
  });

  it('a page that ends the refresh itself does so through its controller', async () => {
    const controller = new RefreshController();
    // Returns no promise, so there is nothing whose settling could close the header; it stays
    // until the controller speaks.
    const onRefresh = vi.fn();
    const { container } = render(<WindowedList rows={numbers(5)} rowHeightPx={ROW_PX} renderRow={(n) => <div data-row={n} />} onRefresh={onRefresh} refreshController={controller} />);
    await pull(container, 200);
    expect(state(container)).toBe('refreshing');
    act(() => controller.finishRefresh());
    expect(state(container)).toBe('done');
    act(() => controller.resetHeader());
    expect(state(container)).toBe('idle');
  });

  it('a refresh started from code scrolls to the top and runs as a pull would; not twice at once, not once the list is gone', async () => {
    const controller = new RefreshController();
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { container, unmount } = render(<WindowedList rows={numbers(50)} rowHeightPx={ROW_PX} renderRow={(n) => <div data-row={n} />} onRefresh={onRefresh} refreshController={controller} />);
    // Puts the list away from its top, where a pull by hand would do nothing; the request has to
    // scroll back itself.
    box(container).scrollTop = 300;
    act(() => controller.requestRefresh());
    expect([onRefresh.mock.calls.length, state(container), box(container).scrollTop]).toEqual([1, 'refreshing', 0]);
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(state(container)).toBe('idle');
    unmount();
    // The controller has not been disposed, so its own `disposed` check does not stop this call;
    // the list must have detached its starter when it left.
    controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a list that goes in the same change as a refresh started from code never asks', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn(() => Promise.resolve());
    const list = <WindowedList rows={numbers(5)} rowHeightPx={ROW_PX} renderRow={(n) => <div data-row={n} />} onRefresh={onRefresh} refreshController={controller} />;
    const { rerender } = render(list);
    // The request and the removal share one `act`, so the list goes before any render in between
    // could run the refresh.
    act(() => {
      controller.requestRefresh();
      rerender(<div />);
    });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not pull a list that is not at its top, nor one without a refresh', async () => {
    const onRefresh = vi.fn();
    const { container } = render(<WindowedList rows={numbers(50)} rowHeightPx={ROW_PX} renderRow={(n) => <div data-row={n} />} onRefresh={onRefresh} />);
    // Ten pixels from the top are enough: the same drag of 200 that refreshes a list at its top
    // must be left alone here.
    box(container).scrollTop = 10;
    await pull(container, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    cleanup();
    const bare = render(<WindowedList rows={numbers(5)} rowHeightPx={ROW_PX} renderRow={(n) => <div data-row={n} />} />);
    expect(bare.container.querySelector('[data-pull-header]')).toBeNull();
  });
});

describe('blockSlots', () => {
  // Turns the key and slot pairs into a plain object, so the order in which `blockSlots` hands
  // them out plays no part in the comparison.
  const slots = (keys: string[], last: [string, number][]) => Object.fromEntries(blockSlots(keys, new Map(last)));
  // Each case gives a name, the blocks now drawn, the slots of the last render and the slots
  // expected. In the jump, slots 0 and 2 are free: `b:50` takes 0, `b:51` takes 2, then the unused
  // numbers 1 and 3 go to `b:52` and `b:53`.
  it.each<[string, string[], [string, number][], Record<string, number>]>([
    ['the first blocks take a slot each', ['b:0', 'b:1', 'b:2'], [], { 'b:0': 0, 'b:1': 1, 'b:2': 2 }],
    ['a block still drawn keeps its slot; one scrolled in takes the slot just left', ['b:1', 'b:2', 'b:3'], [['b:0', 0], ['b:1', 1], ['b:2', 2]], { 'b:1': 1, 'b:2': 2, 'b:3': 0 }],
    ['scrolling back: the slot left at the other end', ['b:0', 'b:1', 'b:2'], [['b:1', 1], ['b:2', 2], ['b:3', 0]], { 'b:0': 0, 'b:1': 1, 'b:2': 2 }],
    ['a jump: every block takes a slot left, the lowest first, then new ones', ['b:50', 'b:51', 'b:52', 'b:53'], [['b:0', 2], ['b:1', 0]], { 'b:50': 0, 'b:51': 2, 'b:52': 1, 'b:53': 3 }],
    ['new slots pass over the ones kept', ['b:5', 'b:6', 'b:7'], [['b:5', 0], ['b:6', 1]], { 'b:5': 0, 'b:6': 1, 'b:7': 2 }],
  ])('%s', (_case, keys, last, want) => {
    const got = slots(keys, last);
    expect(got).toEqual(want);
    // As many different slots as blocks: no two blocks drawn together may share one.
    expect(new Set(Object.values(got)).size).toBe(keys.length);
  });
});
