/*
 * Drives the swipe row's offset as a drag would, with a start, some moves and a release, but
 * without a gesture library or a page. Offsets are 0 or negative, and the row under test has a
 * reveal of 150. The default heights of the actions are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { SwipeOffset, swipeActionHeight } from './swipe_offset';

describe('swipe row offset', () => {
  /** Runs drags (each a list of finger moves) and gives the offset after each release. */
  function release(reveal: number, drags: number[][]): number[] {
    // One offset object serves all the drags, so each drag begins where the last release left the
    // row.
    const s = new SwipeOffset(reveal);
    return drags.map((moves) => {
      s.dragStart();
      for (const dx of moves) s.dragUpdate(dx);
      s.dragEnd();
      return s.offset;
    });
  }

  // Only the net movement since the drag's start decides: 5 then -5 from -150 touches -145 and
  // returns to -150, a difference of 0, so nothing snaps.
  it.each([
    ['a short left drag opens fully', [[-3]], [-150]],
    ['a long left drag opens fully', [[-100, -300]], [-150]],
    ['a short right drag closes', [[-20], [1]], [-150, 0]],
    ['no net movement changes nothing', [[-20], [5, -5]], [-150, -150]],
    ['right on a closed row stays closed', [[40]], [0]],
    ['left on an open row stays open', [[-20], [-60]], [-150, -150]],
  ])('%s', (_name, drags, offsets) => {
    expect(release(150, drags)).toEqual(offsets);
  });

  it('the content follows the finger at most 2 past the full reveal before release', () => {
    const s = new SwipeOffset(150);
    s.dragStart();
    s.dragUpdate(-400);
    expect(s.offset).toBe(-152);
    // Movement adds to the limited offset, not to the finger's full path: -152 + 500 is 348, cut
    // to 0.
    s.dragUpdate(500);
    expect(s.offset).toBe(0);
  });

  it.each([
    [0, 1, 68],
    [0, 2, 104],
    [0, 7, 104],
    [80, 1, 80],
  ])('action height %s for type %s: %s', (given, type, height) => {
    expect(swipeActionHeight(given, type)).toBe(height);
  });
});
