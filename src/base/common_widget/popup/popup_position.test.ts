/*
 * Checks the placement rule one axis at a time, then the delegate's decision to lay out again.
 * Each table varies one axis, keeps small fixed sizes on the other and reads only its own
 * coordinate, so a failing row points at one branch chain. Several rows sit exactly on a limit,
 * because the comparisons are strict and equal room counts as no room.
 */
import { describe, expect, it } from 'vitest';
import { PopupOptions } from './popup_options';
import { PopupContentPositionDelegate, popupPosition } from './popup_position';

const anchored = (x: number, y: number, aw: number, ah: number) => new PopupOptions({ x, y }, { width: aw, height: ah });

describe('popupPosition', () => {
  // [case, area height H, child height h, anchor y, anchor height ah, expected top]
  it.each([
    ['fits below: under the anchor', 800, 100, 300, 40, 340],
    ['exactly the room below is not enough: above', 800, 60, 700, 40, 640],
    ['does not fit below (60 left) but above', 800, 100, 700, 40, 600],
    ['neither below (160) nor above (200): centred on the anchor', 400, 300, 200, 40, 70],
    ['room above equal to its height is not enough: centred', 400, 300, 300, 40, 170],
  ])('vertical: %s', (_name, H, h, y, ah, top) => {
    // In the second row the room below is 800 - 700 - 40 = 60, not more than the height 60, so the
    // top is 700 - 60 = 640. In the fourth neither side holds 300, so it is 200 - 150 + 20 = 70.
    expect(popupPosition({ width: 375, height: H }, { width: 10, height: h }, anchored(0, y, 10, ah)).y).toBe(top);
  });

  // [case, area width W, child width w, anchor x, anchor width aw, expected left]
  it.each([
    ['fits from the anchor\'s left edge', 375, 200, 100, 40, 100],
    ['room right of x equal to its width is not enough: ends at the anchor', 375, 175, 200, 40, 25],
    ['does not fit from x, x > w: ends at the anchor\'s left edge', 375, 200, 300, 40, 100],
    ['more room right of the anchor (110) than left (100): flush right', 250, 200, 100, 40, 50],
    ['more room left of the anchor: flush left', 250, 200, 120, 40, 0],
    ['equal room on both sides: flush left', 240, 200, 100, 40, 0],
  ])('horizontal: %s', (_name, W, w, x, aw, left) => {
    expect(popupPosition({ width: W, height: 800 }, { width: w, height: 10 }, anchored(x, 0, aw, 10)).x).toBe(left);
  });

  it('puts an absolute pop-up at its offset whatever its size and the area', () => {
    // The second child is larger than the 375 by 400 area, so any fitting step would move it away
    // from the offset.
    for (const child of [{ width: 0, height: 0 }, { width: 500, height: 900 }]) {
      expect(popupPosition({ width: 375, height: 400 }, child, PopupOptions.absolute({ x: 0, y: 88 }))).toEqual({ x: 0, y: 88 });
    }
  });
});

describe('PopupContentPositionDelegate', () => {
  it('lays out again for another options object, also one with equal values', () => {
    const options = anchored(1, 2, 3, 4);
    const delegate = new PopupContentPositionDelegate(options);
    // The comparison is by identity: two delegates sharing one options object agree, while equal
    // numbers in a new object do not.
    expect(new PopupContentPositionDelegate(options).shouldRelayout(delegate)).toBe(false);
    expect(new PopupContentPositionDelegate(anchored(1, 2, 3, 4)).shouldRelayout(delegate)).toBe(true);
  });
});
