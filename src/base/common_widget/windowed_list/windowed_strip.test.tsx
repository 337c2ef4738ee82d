// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowedStrip, stripTiles } from './windowed_strip';

// Unmounting also runs the strip's effect cleanup, which removes its scroll listener and
// disconnects its size observer.
afterEach(cleanup);

describe('the tiles a strip draws', () => {
  // Tiles 100 wide, 10 apart, 16 of padding: tile i spans 16 + 110 i to 116 + 110 i.
  it.each<[string, number, number, number, [number, number]]>([
    ['at the start: those in a 300-px view and two beyond', 1000, 0, 300, [0, 4]],
    ['scrolled past the first tile but not its gap', 1000, 117, 300, [0, 5]],
    ['scrolled into the gap after tile 3', 1000, 16 + 330 + 105, 300, [2, 8]],
    ['near the end: never past the last tile', 10, 700, 300, [4, 9]],
    ['a few tiles in a wide view: all of them', 3, 0, 1200, [0, 2]],
  ])('%s', (_, count, left, width, [first, last]) => {
    // At 451 the view starts in the gap between tile 3 (ends at 446) and tile 4 (starts at 456):
    // floor((451 - 16 + 10) / 110) = 4, less two gives 2. Its right edge, 751, falls in tile 6,
    // plus two gives 8.
    expect(stripTiles(count, 100, 10, 16, left, width)).toEqual({ first, last });
  });

  it('draws none of an empty strip', () => {
    const range = stripTiles(0, 100, 10, 16, 0, 300);
    // The drawing loop runs from first to last inclusive, so last must lie below first for it to
    // draw nothing.
    expect(range.last).toBeLessThan(range.first);
  });
});

describe('WindowedStrip', () => {
  it('mounts only the tiles near its view, each at its place, and follows a scroll', () => {
    const items = Array.from({ length: 2000 }, (_, i) => `t${i}`);
    const view = render(<WindowedStrip name="s" items={items} itemWidthPx={100} gapPx={10} heightPx={50} paddingPx={16} renderItem={(t) => <span>{t}</span>} />);
    const strip = view.container.querySelector<HTMLDivElement>('[data-windowed-strip="s"]')!;
    // Queries the document at each call, so the same helper serves before and after the scroll.
    const drawn = () => [...strip.querySelectorAll('[data-strip-index]')].map((e) => Number(e.getAttribute('data-strip-index')));
    const shownAtStart = drawn();
    expect(shownAtStart[0]).toBe(0);
    expect(shownAtStart.length).toBeLessThan(30);
    // One gap fewer than there are tiles, and padding at both ends.
    expect((strip.firstElementChild as HTMLElement).style.width).toBe(`${32 + 2000 * 100 + 1999 * 10}px`);
    expect(strip.querySelector<HTMLElement>('[data-strip-index="3"]')!.style.left).toBe('346px');
    // The position is set before the event because the listener reads `scrollLeft`; `act` applies
    // the resulting render before the tiles are read again.
    act(() => {
      strip.scrollLeft = 110 * 1000;
      strip.dispatchEvent(new Event('scroll'));
    });
    // The view (1024 wide until laid out) starts in tile 999 and ends in tile 1009; two more on either side.
    expect(drawn()).toEqual(Array.from({ length: 15 }, (_, i) => 997 + i));
  });
});
