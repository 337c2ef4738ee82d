// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelkoExposureManager } from './velko_exposure_manager';
import { SCROLL_END_QUIET_MS, VelkoExposureProvider, VelkoExposureProviderState } from './velko_exposure_provider';
import { VelkoExposureWidget } from './velko_exposure_widget';

// happy-dom lays nothing out: the list below gets its boxes from `place`,
// which places each card's box in the content of its viewport and follows
// the viewport's live scroll offset.
const VIEWPORT = { width: 375, height: 600 };
/**
 * Three cards fill the 600 px viewport exactly, so at offset 0 the fourth begins right on its
 * bottom edge.
 */
const CARD = 200;

/**
 * Own properties on the element hide the DOM's prototype getters; `configurable` lets a later call
 * define them again.
 */
function defineSize(el: Element, width: number, height: number): void {
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => height });
}

/**
 * The box is computed at each call, so a scroll needs no new placement: a card at top 200 reports
 * y = -50 once `scrollTop` is 250. The viewport itself is taken to sit at (0, 0).
 */
function place(el: Element, viewport: Element, left: number, top: number, width: number, height: number): void {
  el.getBoundingClientRect = () => {
    const x = left - viewport.scrollLeft;
    const y = top - viewport.scrollTop;
    return { x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) };
  };
}

/**
 * `report` looks this variable up when a callback fires, so a test can assign a fresh array midway
 * and watchers mounted earlier write to the new one.
 */
let events: string[] = [];
const report = (name: string) => (visible: boolean) => events.push(`${name} ${visible ? 'visible' : 'invisible'}`);

/**
 * The inner div is what gets measured: the watcher's own wrapper has no box, so `layOut` places
 * the element marked `data-card`.
 */
function Card({ name, manager, nested }: { name: string; manager?: VelkoExposureManager; nested?: ReactNode }) {
  return (
    <VelkoExposureWidget callback={report(name)} manager={manager ?? null}>
      <div data-card={name}>{nested}</div>
    </VelkoExposureWidget>
  );
}

/** Five cards, 200 tall, in a 600-tall list; card 1 holds a horizontal list of three chips 300 wide. */
function List({ names = ['c0', 'c1', 'c2', 'c3', 'c4'], manager }: { names?: string[]; manager?: VelkoExposureManager }) {
  // Hidden overflow downwards makes `axisOf` answer horizontal from the styles alone, without
  // comparing content sizes. The chips are given no manager, so a manager's count and its re-arm
  // cover the cards only.
  const chips = (
    <div data-testid="chips" style={{ overflowX: 'auto', overflowY: 'hidden' }}>
      {['h0', 'h1', 'h2'].map((n) => (
        <VelkoExposureWidget key={n} callback={report(n)}>
          <div data-chip={n} />
        </VelkoExposureWidget>
      ))}
    </div>
  );
  return (
    <VelkoExposureProvider keepAlive>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        {names.map((n, idx) => (
          <Card key={n} name={n} manager={manager} nested={idx === 1 ? chips : undefined} />
        ))}
      </div>
    </VelkoExposureProvider>
  );
}

/**
 * Must run after the elements exist and before the first test of the watchers. The chips' viewport
 * is put at (0, 0) although its card starts at 200; that is enough, as chips are placed relative
 * to their own viewport: 0, 300 and 600 in a width of 375.
 */
function layOut(container: HTMLElement): { list: HTMLElement; chips: HTMLElement | null } {
  const list = container.querySelector<HTMLElement>('[data-testid="list"]')!;
  defineSize(list, VIEWPORT.width, VIEWPORT.height);
  list.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, width: 375, height: 600, right: 375, bottom: 600, toJSON: () => ({}) });
  list.querySelectorAll('[data-card]').forEach((card, idx) => place(card, list, 0, idx * CARD, VIEWPORT.width, CARD));
  const chips = container.querySelector<HTMLElement>('[data-testid="chips"]');
  if (chips) {
    defineSize(chips, 375, 80);
    chips.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, width: 375, height: 80, right: 375, bottom: 80, toJSON: () => ({}) });
    chips.querySelectorAll('[data-chip]').forEach((chip, idx) => place(chip, chips, idx * 300, 0, 300, 80));
  }
  return { list, chips };
}

/** Lets the start timer, the queued deliveries and the effects run. */
async function flush(): Promise<void> {
  // Ten milliseconds beyond the quiet period, so a pending scroll end is due as well; `act`
  // applies the React updates this causes.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SCROLL_END_QUIET_MS + 10);
  });
}

/**
 * The offset is set before the event because the metrics are read from the element. The event does
 * not bubble, so a listener on an ancestor meets it only in the capture phase.
 */
async function scrollEnd(el: HTMLElement, to: { top?: number; left?: number }): Promise<void> {
  if (to.top !== undefined) el.scrollTop = to.top;
  if (to.left !== undefined) el.scrollLeft = to.left;
  el.dispatchEvent(new Event('scrollend'));
  await flush();
}

/** Mounts the list (layout is stubbed right after the first commit, before the start event). */
function mount(ui: ReactNode) {
  const result = render(ui);
  return { ...result, ...layOut(result.container) };
}

// The fake clock has to be in place before a list mounts, or its start timer would run on real
// time.
beforeEach(() => {
  vi.useFakeTimers();
  events = [];
});
// Unmounting comes first, so timers are cleared on the same clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('item exposure in a list', () => {
  it('reports the cards of the first screen visible once, without a scroll', async () => {
    mount(<List />);
    // Nothing is reported synchronously on mount; the start event waits for a timer, which gives
    // `layOut` its chance.
    expect(events).toEqual([]);
    await flush();
    // c3 starts at 600, the viewport's bottom edge; the chips after the first lie beyond the list's width.
    expect(events.sort()).toEqual(['c0 visible', 'c1 visible', 'c2 visible', 'h0 visible', 'h1 visible']);
    // More time without a scroll must not repeat a report.
    await flush();
    expect(events).toHaveLength(5);
  });

  it('reports a card invisible once more than nine tenths passed the top, and visible again on the way back', async () => {
    const { list } = mount(<List />);
    await flush();
    events = [];
    // At 180 there are 20 px of c0 left, exactly a tenth of its 200, and it still counts as
    // visible; at 181 the remaining 19 px are too few. c3 has moved up to 420.
    await scrollEnd(list, { top: 180 });
    expect(events).toEqual(['c3 visible']);
    await scrollEnd(list, { top: 181 });
    expect(events).toEqual(['c3 visible', 'c0 invisible']);
    // c4 now starts at 800 - 250 = 550 and shows 50 px. c0 is still out of view and is not
    // reported a second time.
    await scrollEnd(list, { top: 250 });
    expect(events.slice(2)).toEqual(['c4 visible']);
    await scrollEnd(list, { top: 0 });
    expect(events.slice(3)).toEqual(['c0 visible', 'c3 invisible', 'c4 invisible']);
  });

  it('the end of a nested horizontal scroll reaches only the watchers of that list', async () => {
    const { chips } = mount(<List />);
    await flush();
    events = [];
    // Measured against the outer cards' vertical boxes, offset 600 would put c0 and c1 out of view.
    await scrollEnd(chips!, { left: 600 });
    // At offset 600 the chips span -600 to -300, -300 to 0 and 0 to 300, so only h2 is inside.
    expect(events.sort()).toEqual(['h0 invisible', 'h1 invisible', 'h2 visible']);
  });

  it('a watcher without a list root never subscribes; only its manager tests it, with offset 0', async () => {
    const manager = new VelkoExposureManager();
    const { container } = render(
      <div style={{ overflowY: 'auto' }} data-testid="bare">
        <Card name="top" manager={manager} />
        <Card name="far" manager={manager} />
      </div>,
    );
    const bare = container.querySelector<HTMLElement>('[data-testid="bare"]')!;
    defineSize(bare, VIEWPORT.width, VIEWPORT.height);
    bare.getBoundingClientRect = () => ({ x: 0, y: 0, left: 0, top: 0, width: 375, height: 600, right: 375, bottom: 600, toJSON: () => ({}) });
    place(container.querySelector('[data-card="top"]')!, bare, 0, 0, 375, CARD);
    place(container.querySelector('[data-card="far"]')!, bare, 0, 700, 375, CARD);
    await scrollEnd(bare, { top: 650 });
    expect(events).toEqual([]);
    // At offset 0 the window covers 0 to 600: `top` lies inside it, while `far` begins at 700. The
    // real offset of 650 would have given the opposite result.
    act(() => manager.exposureState());
    // Measured at offset 0, whatever the viewport's own offset.
    expect(events).toEqual(['top visible']);
  });

  it('the manager re-arms every watcher: the cards then on screen report visible again at once', async () => {
    const manager = new VelkoExposureManager();
    const { list } = mount(<List manager={manager} />);
    await flush();
    await scrollEnd(list, { top: 300 });
    events = [];
    act(() => manager.exposureState());
    // Compared unsorted, since the manager goes through its watchers in registration order. No
    // "invisible" comes in between because `resetState` calls nothing back. At offset 300, c1
    // still shows its lower 100 px and c4 starts at 500.
    expect(events).toEqual(['c1 visible', 'c2 visible', 'c3 visible', 'c4 visible']);
    // Still subscribed after the re-arm.
    await scrollEnd(list, { top: 0 });
    expect(events.slice(4).sort()).toEqual(['c0 visible', 'c3 invisible', 'c4 invisible']);
  });

  it('watchers leave their manager when they end', async () => {
    const manager = new VelkoExposureManager();
    const { rerender } = mount(<List manager={manager} />);
    // The five cards; the three chips have no manager and are not counted.
    expect(manager.length).toBe(5);
    rerender(<List manager={manager} names={['c0', 'c1']} />);
    expect(manager.length).toBe(2);
  });

  it('a rebuild around the list root keeps its channel; a rebuilt card on screen is reported again at the next test', async () => {
    let bump: () => void = () => {};
    function Page() {
      const [n, setN] = useState(0);
      // Reassigned in each render, so a call from outside uses the latest `n`.
      bump = () => setN(n + 1);
      return (
        <div data-build={n}>
          <List />
        </div>
      );
    }
    const { container } = render(<Page />);
    const { list } = layOut(container);
    await flush();
    events = [];
    act(() => bump());
    // The rebuilt watchers start over as invisible and stay silent until this scroll end. c3 now
    // shows 10 of its 200 px, less than a tenth, so it is missing below. The chips are missing
    // too, because the scroll belongs to the outer list.
    await scrollEnd(list, { top: 10 });
    expect(events.sort()).toEqual(['c0 visible', 'c1 visible', 'c2 visible']);
  });
});

describe('list root without the browser scroll-end event', () => {
  it('takes a scroll quiet for a moment as ended, once per scroll and per scrolled box', async () => {
    const root = document.createElement('div');
    const list = document.createElement('div');
    list.style.overflowY = 'auto';
    root.appendChild(list);
    // Attached to the document because computed styles are empty for a detached element.
    document.body.appendChild(root);
    const state = new VelkoExposureProviderState();
    const stop = state.buildWidget(root, false);
    const seen: number[] = [];
    state.channel.listen((e) => seen.push(e.metrics.pixels));
    // Each scroll event arrives 50 ms before the quiet period of the previous one would run out,
    // so the wait starts again and nothing is reported during the loop.
    for (const top of [10, 20, 30]) {
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(SCROLL_END_QUIET_MS - 50);
    }
    expect(seen).toEqual([]);
    // Together with the loop's last wait this passes the quiet period by 10 ms; the single report
    // carries the final offset, 30.
    await vi.advanceTimersByTimeAsync(60);
    expect(seen).toEqual([30]);
    // After `stop`, a further scroll must add nothing, even when twice the quiet period goes by.
    stop();
    list.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(SCROLL_END_QUIET_MS * 2);
    expect(seen).toEqual([30]);
    state.dispose();
    root.remove();
  });
});
