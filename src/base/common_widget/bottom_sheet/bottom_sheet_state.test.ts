/*
 * Drives the sheet's drag and tap rules as plain method calls, with no rendering, and checks the
 * resulting height, the outcome and how often the two closing callbacks ran. A drag needs its
 * start call first, because the release compares the height with the one stored there. Updates
 * then move the height, and the release decides between closing, snapping and doing nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { _BottomSheetState } from './bottom_sheet_state';

function sheet(init = 400, max = 700) {
  const closeRoute = vi.fn();
  const onClosing = vi.fn();
  // The constructor takes the maximum before the initial height, the reverse of this helper.
  const state = new _BottomSheetState(max, init, closeRoute, onClosing);
  return { state, closeRoute, onClosing };
}

/** Drags from `from` to `to` in steps of 10 and releases. */
function drag(state: _BottomSheetState, from: number, to: number) {
  // Set directly, so that a drag can also start from the maximum.
  state.height = from;
  state.onDragStart();
  const step = to < from ? 10 : -10;
  // The distance must be a multiple of 10, or the loop steps past `to` and never ends.
  for (let h = from; h !== to; h -= step) state.onDragUpdate(step);
  return state.onDragEnd();
}

describe('_BottomSheetState drag rules (initial 400, maximum 700)', () => {
  // For example, 400 to 500 ends above both 400 and 350 (half of 700), so it snaps to 700; 400 to
  // 310 is 90 down and above 200, so it returns to 400.
  it.each([
    [400, 340, 'snap', 400, 'back to the initial height'],
    [400, 500, 'snap', 700, 'up past the initial and half the maximum'],
    [400, 290, 'close', 290, 'down by more than 100'],
    [700, 620, 'snap', 700, 'down by 80 from the maximum'],
    [700, 550, 'close', 550, 'down by 150 from the maximum, not back to 400'],
    [400, 310, 'snap', 400, 'down by 90, still above half the initial'],
  ] as const)('%i -> %i ends with %s at %i (%s)', (from, to, outcome, height, _why) => {
    const { state, closeRoute, onClosing } = sheet();
    expect(drag(state, from, to)).toBe(outcome);
    expect(state.height).toBe(height);
    const closes = outcome === 'close' ? 1 : 0;
    expect([closeRoute.mock.calls.length, onClosing.mock.calls.length]).toEqual([closes, closes]);
  });

  it('closes below half the initial height even after a short drag', () => {
    const { state, onClosing } = sheet(150, 700);
    state.height = 120;
    state.onDragStart();
    state.onDragUpdate(60); // 120 -> 60: only 60 down, but under 75
    expect(state.onDragEnd()).toBe('close');
    expect(onClosing).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a release where the drag started', () => {
    const { state, closeRoute } = sheet();
    state.onDragStart();
    state.onDragUpdate(30);
    state.onDragUpdate(-30);
    expect(state.onDragEnd()).toBe('none');
    expect(state.height).toBe(400);
    expect(closeRoute).not.toHaveBeenCalled();
  });

  it('ignores an update past the maximum or below zero, so the sheet never outgrows the maximum', () => {
    const { state } = sheet();
    state.onDragStart();
    expect(state.onDragUpdate(-290)).toBe(true);
    // 690 + 20 would be 710: the whole step is refused, not cut to 700.
    expect(state.onDragUpdate(-20)).toBe(false);
    expect(state.height).toBe(690);
    expect(state.onDragUpdate(-10)).toBe(true);
    expect(state.height).toBe(700);
    expect(state.onDragUpdate(701)).toBe(false);
    expect(state.height).toBe(700);
  });

  it('closes on a tap above the sheet only, and only once', () => {
    const { state, closeRoute, onClosing } = sheet();
    // The sheet's top edge itself, at exactly 400, still belongs to the sheet.
    expect(state.onTap(400)).toBe(false);
    expect(state.onTap(120)).toBe(false);
    expect(state.onTap(401)).toBe(true);
    // Both calls reach close again, which returns early once the sheet is closed.
    state.onTap(650);
    state.close();
    expect([closeRoute.mock.calls.length, onClosing.mock.calls.length]).toEqual([1, 1]);
  });
});
