// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRowWidths, useRowWidth } from './use_row_width';

/** A stand-in observer that reports only when told, as a layout would. */
class FakeObserver {
  /**
   * Observers in the order they were built, so index 0 belongs to the first kind a test mounts.
   */
  static made: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeObserver.made.push(this);
  }
  observe(el: Element): void {
    this.targets.add(el);
  }
  unobserve(el: Element): void {
    this.targets.delete(el);
  }
  disconnect(): void {
    this.targets.clear();
  }
  /**
   * Reports all watched elements in one callback, as a real observer batches them. The entries
   * carry just the target and contentRect.width, the two things the hook reads, hence the cast
   * through unknown.
   */
  resize(widthPx: number): void {
    const entries = [...this.targets].map((target) => ({ target, contentRect: { width: widthPx } }) as unknown as ResizeObserverEntry);
    this.report(entries, this);
  }
}

/**
 * The width each render call got, which the DOM cannot show afterwards: it tells a card drawn once
 * at its final width from one drawn at 0 and then corrected.
 */
const firstRenders: number[] = [];
function Card({ slot, id }: { slot: string; id: string }) {
  const [ref, width] = useRowWidth<HTMLDivElement>(slot);
  if (firstRenders.length < 100) firstRenders.push(width);
  return <div ref={ref} data-card={id} data-width={width} />;
}
const widths = (c: HTMLElement) => [...c.querySelectorAll('[data-card]')].map((e) => Number(e.getAttribute('data-width')));

beforeEach(() => {
  // The known widths live in a module-level map, so without this reset a width from an earlier
  // test would let the first card skip its read.
  resetRowWidths();
  FakeObserver.made = [];
  firstRenders.length = 0;
  // The hook looks the global up when a card's ref attaches, so the stub has to be in place before
  // a test renders.
  vi.stubGlobal('ResizeObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useRowWidth', () => {
  it('reads the laid-out width of the first card of a kind only; later cards start at it, reading nothing', () => {
    // happy-dom does no layout and would give a width of 0, which the hook does not store; the
    // mock supplies 343.
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 343, 100));
    const first = render(<Card slot="event" id="a" />);
    expect(widths(first.container)).toEqual([343]);
    expect(read).toHaveBeenCalledTimes(1);
    // Drops the first card's own renders, 0 and then 343, so that the list below holds the later
    // cards alone.
    firstRenders.length = 0;
    const later = render(
      <>
        <Card slot="event" id="b" />
        <Card slot="event" id="c" />
      </>,
    );
    expect(read).toHaveBeenCalledTimes(1);
    // drawn once each, at the known width
    expect(firstRenders).toEqual([343, 343]);
    expect(widths(later.container)).toEqual([343, 343]);
  });

  // With a shared kind the one observer reports 375 to all three cards. With "device" the third
  // card has its own observer, misses the 375 and gets 200 from the second.
  it.each([
    ['the same kind', 'event', [375, 375, 375]],
    ['another kind', 'device', [375, 375, 200]],
  ])('one observer a kind brings a new width to every card of %s', (_name, otherSlot, expected) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 343, 100));
    const { container } = render(
      <>
        <Card slot="event" id="a" />
        <Card slot="event" id="b" />
        <Card slot={otherSlot} id="c" />
      </>,
    );
    const eventObserver = FakeObserver.made[0]!;
    expect(FakeObserver.made).toHaveLength(otherSlot === 'event' ? 1 : 2);
    act(() => eventObserver.resize(375));
    // In the same-kind case there is no second observer, so the optional call does nothing.
    act(() => FakeObserver.made[1]?.resize(200));
    expect(widths(container)).toEqual(expected);
  });

  it('stops watching a card once it is gone', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 343, 100));
    const { unmount } = render(<Card slot="event" id="a" />);
    expect(FakeObserver.made[0]!.targets.size).toBe(1);
    // Unmounting runs the cleanup function the ref callback returned, which unobserves the
    // element; the observer itself stays with its kind.
    unmount();
    expect(FakeObserver.made[0]!.targets.size).toBe(0);
  });
});
