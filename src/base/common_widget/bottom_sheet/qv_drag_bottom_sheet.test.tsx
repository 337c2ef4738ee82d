// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { QVDragBottomSheet } from './qv_drag_bottom_sheet';
import { renderNavigator } from './testing/test_page';

// Unmounts the page after each case, because `getByTestId` throws when two mounted sheets match.
afterEach(cleanup);

/**
 * Opens a sheet on a fresh page and returns probes that look it up again on each call. `show`
 * prefers the app's navigator, so the page's own is used only when there is none. Heights come
 * from the inline style, which needs no layout.
 */
function open({ initHeight = 400, maxHeight = 700, child = <div data-testid="content">设置</div> } = {}) {
  const page = renderNavigator();
  const onClosing = vi.fn();
  page.run((nav) => QVDragBottomSheet.show({ child, context: nav, maxHeight, initHeight, barrierColor: 0x73282a38, onClosing }));
  const sheet = () => screen.getByTestId('drag-bottom-sheet');
  return {
    page,
    onClosing,
    height: () => parseFloat(sheet().style.height),
    isOpen: () => page.routes().includes('QVDragBottomSheet'),
    /** A mouse drag on the sheet by `dy` (positive downward), in moves of 10. */
    drag(dy: number, target: Element = sheet()) {
      // `dy` must be a multiple of 10: the loop ends only when `moved` equals it exactly, so 15
      // would run forever.
      const base = 500;
      fireEvent.pointerDown(target, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: base });
      const step = Math.sign(dy) * 10;
      // The first move past the slop starts the drag; the rest move the sheet.
      fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'mouse', clientY: base });
      // Two pixels pass the mouse slop of 1. The sheet takes this position as the new starting
      // point without resizing, so the loop's moves add up to exactly `dy`.
      fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'mouse', clientY: base + 2 * Math.sign(dy) });
      let y = base + 2 * Math.sign(dy);
      for (let moved = 0; moved !== dy; moved += step) {
        y += step;
        fireEvent.pointerMove(target, { pointerId: 1, pointerType: 'mouse', clientY: y });
      }
      fireEvent.pointerUp(target, { pointerId: 1, pointerType: 'mouse', clientY: y });
      // A browser sends a click after the release. The area drops it because the end of the drag
      // set `dragged`, so it does not count as a tap.
      fireEvent.click(target, { clientY: y });
    },
  };
}

describe('QVDragBottomSheet', () => {
  it('opens at the initial height in a box as high as the maximum, over the given barrier', () => {
    const s = open();
    expect(s.height()).toBe(400);
    expect(screen.getByTestId('drag-bottom-sheet-area').style.height).toBe('700px');
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.getByTestId('drag-bottom-sheet-handle')).toBeTruthy();
  });

  it('snaps or closes on release by the drag rules', () => {
    // From 400, a pull of 60 down springs back, 100 up goes on to the maximum, and 110 down
    // closes. The null height marks a closed sheet, which is not measured.
    const cases: [dy: number, open: boolean, height: number | null][] = [
      [60, true, 400],
      [-100, true, 700],
      [110, false, null],
    ];
    for (const [dy, stays, height] of cases) {
      const s = open();
      s.drag(dy);
      expect(s.isOpen()).toBe(stays);
      if (height !== null) expect(s.height()).toBe(height);
      expect(s.onClosing).toHaveBeenCalledTimes(stays ? 0 : 1);
      // The next round opens another sheet under the same test ids, so this one has to go first.
      cleanup();
    }
  });

  it('closes on a tap above the sheet and calls onClosing once; a tap inside keeps it', () => {
    const s = open();
    const area = screen.getByTestId('drag-bottom-sheet-area');
    // In the test document the box's top is at 0: y 250 is 450 above its bottom edge.
    fireEvent.click(screen.getByTestId('content'), { clientY: 600 });
    expect(s.isOpen()).toBe(true);
    fireEvent.click(area, { clientY: 250 });
    // The second tap goes to the element fetched before closing and must not call `onClosing`
    // again.
    fireEvent.click(area, { clientY: 250 });
    expect(s.isOpen()).toBe(false);
    expect(s.onClosing).toHaveBeenCalledTimes(1);
  });

  it('does not call onClosing when the barrier closes it', () => {
    const s = open();
    act(() => {
      // Popping the route directly bypasses the sheet's own closing path, the one that reports to
      // `onClosing`.
      s.page.nav.pop();
    });
    expect(s.isOpen()).toBe(false);
    expect(s.onClosing).not.toHaveBeenCalled();
  });

  it('follows a finger that scrolls a list inside, and closes after a long pull down', () => {
    const list = (
      <div data-testid="list" style={{ overflowY: 'auto', flex: 1 }}>
        {Array.from({ length: 40 }, (_, i) => <div key={i}>row {i}</div>)}
      </div>
    );
    const s = open({ child: list });
    const el = screen.getByTestId('list');
    // Touch events only record where the finger is; the sheet moves when a scroll event follows,
    // so each step below needs both.
    const finger = (type: 'touchStart' | 'touchMove', y: number) => fireEvent[type](el, { touches: [{ clientY: y, identifier: 0, target: el }] });
    finger('touchStart', 300);
    finger('touchMove', 280);
    // A move without a scroll is the list's own business.
    expect(s.height()).toBe(400);
    fireEvent.scroll(el);
    // 300 − 280 = 20 upward, added to 400. Unlike a pointer drag, the first scroll both starts the
    // drag and moves the sheet.
    expect(s.height()).toBe(420);
    finger('touchMove', 200);
    fireEvent.scroll(el);
    expect(s.height()).toBe(500);
    fireEvent.touchEnd(el, { touches: [] });
    // The release, at 100 above the initial height, snaps to the maximum, like the mouse case of
    // −100.
    expect(s.height()).toBe(700);

    // The second pull starts from 700 and covers 130 downward in a single scroll. It closes the
    // sheet although 700 − 130 = 570 is still above the initial height.
    finger('touchStart', 100);
    finger('touchMove', 230);
    fireEvent.scroll(el);
    fireEvent.touchEnd(el, { touches: [] });
    expect(s.isOpen()).toBe(false);
    expect(s.onClosing).toHaveBeenCalledTimes(1);
  });

  it('ignores a wheel scroll of the list (no finger drives it)', () => {
    const s = open({ child: <div data-testid="list" style={{ overflowY: 'auto' }} /> });
    // With no touchstart before it, the scroll handler finds no touch and returns before it
    // reaches the drag state.
    fireEvent.scroll(screen.getByTestId('list'));
    expect(s.height()).toBe(400);
    expect(s.isOpen()).toBe(true);
  });
});
