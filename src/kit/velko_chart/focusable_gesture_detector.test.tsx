// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FocusableGestureDetector } from './focusable_gesture_detector';

// Unmounting disposes the focus node, which also clears the module-wide focused chart, so no focus
// carries over into the next test.
afterEach(cleanup);

function Probe({ id, enabled = true }: { id: string; enabled?: boolean }) {
  return (
    <FocusableGestureDetector
      enabled={enabled}
      builder={(o) => <span data-testid={id}>{o ? `${o.dx},${o.dy}` : 'none'}</span>}
    />
  );
}

/**
 * The handlers sit on the div directly around the built child, hence the parent.
 */
const target = (id: string) => screen.getByTestId(id).parentElement!;
/**
 * Down, move and up must share a pointerId, or the detector ignores the later ones. The element's
 * box starts at 0,0 here, so client coordinates equal the offsets.
 */
const pointer = (clientX: number, clientY: number) => ({ clientX, clientY, pointerId: 1, isPrimary: true, button: 0, pointerType: 'touch' });

describe('FocusableGestureDetector', () => {
  it('a tap sets the focus point where the finger lifts', () => {
    render(<Probe id="a" />);
    expect(screen.getByTestId('a').textContent).toBe('none');
    act(() => {
      fireEvent.pointerDown(target('a'), pointer(40, 20));
      fireEvent.pointerUp(target('a'), pointer(42, 21));
    });
    expect(screen.getByTestId('a').textContent).toBe('42,21');
  });

  it('a horizontal drag follows the finger and the point stays after the drag', () => {
    render(<Probe id="a" />);
    act(() => {
      fireEvent.pointerDown(target('a'), pointer(40, 20));
      fireEvent.pointerMove(target('a'), pointer(44, 20)); // within the slop: no move yet
    });
    expect(screen.getByTestId('a').textContent).toBe('40,20');
    act(() => {
      // 50 px from the start exceeds the slop of 8, so the press becomes a drag.
      fireEvent.pointerMove(target('a'), pointer(90, 22));
      fireEvent.pointerMove(target('a'), pointer(120, 25));
      // The lift at 125 is not used, because a drag keeps its last moved point, 120.
      fireEvent.pointerUp(target('a'), pointer(125, 25));
    });
    expect(screen.getByTestId('a').textContent).toBe('120,25');
  });

  it('a vertical scroll taken by the page leaves the point where the finger landed', () => {
    render(<Probe id="a" />);
    act(() => {
      fireEvent.pointerDown(target('a'), pointer(40, 20));
      fireEvent.pointerCancel(target('a'), pointer(40, 60));
      // The cancel ended the press, so this move is ignored although it is 50 px away. Focus
      // stays, and with it the landing point.
      fireEvent.pointerMove(target('a'), pointer(90, 60));
    });
    expect(screen.getByTestId('a').textContent).toBe('40,20');
  });

  it('focusing another chart clears the first; focusing the first again brings its point back', () => {
    render(
      <>
        <Probe id="a" />
        <Probe id="b" />
      </>,
    );
    act(() => {
      fireEvent.pointerDown(target('a'), pointer(10, 10));
      fireEvent.pointerUp(target('a'), pointer(10, 10));
    });
    act(() => {
      fireEvent.pointerDown(target('b'), pointer(30, 30));
      fireEvent.pointerUp(target('b'), pointer(30, 30));
    });
    // Requesting focus for b takes it from a, whose builder then gets null.
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual(['none', '30,30']);
    act(() => {
      // A press alone moves the focus back, and it stores 12,12 over the earlier 10,10.
      fireEvent.pointerDown(target('a'), pointer(12, 12));
    });
    expect([screen.getByTestId('a').textContent, screen.getByTestId('b').textContent]).toEqual(['12,12', 'none']);
  });

  it('when disabled, touches do nothing', () => {
    render(<Probe id="a" enabled={false} />);
    // A disabled detector renders a plain div without handlers, so focus is never requested.
    act(() => {
      fireEvent.pointerDown(target('a'), pointer(40, 20));
      fireEvent.pointerUp(target('a'), pointer(40, 20));
    });
    expect(screen.getByTestId('a').textContent).toBe('none');
  });
});
