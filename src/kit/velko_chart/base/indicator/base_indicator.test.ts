/*
 * Checks the touch pop-up in three stages: the size derived from its texts, the place chosen from
 * the touch point, and the operations drawn there. Sizes rest on texts of 6 px per character, and
 * places on the plot of 30..330 by 10..168. Most cases use the same row, which gives a box of 101
 * × 66.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSurface } from '@platform/canvas';
import { scaleOf, useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { BaseIndicator, BaseIndicatorGroup } from './base_indicator';
import { SimpleIndicator, realValue } from './chart_indicator';

// eslint-disable-next-line react-hooks/rules-of-hooks -- sets the text measurer (no React hook) for the groups the cases build while they are collected
useFixedMeasurer();
beforeEach(() => useFixedMeasurer());

// plot 30..330 × 10..168
const scale = scaleOf(20, 2);
const row = (title: string) => new BaseIndicator(0xff2d76ff, title, '人', '1,234');

describe('realValue', () => {
  // The constructor takes the upper end before the lower one, while the text puts the lower first.
  // With only one end set, the plain value is shown.
  it.each([
    [new SimpleIndicator(null, null, 5, '', 30, 12), '12~30'],
    [new SimpleIndicator(null, null, 1234.5, '', 30, null), '1,234.5'],
    [new SimpleIndicator(null, null, 2, '', null, null), '2'],
  ])('%#', (ind, text) => expect(realValue(ind)).toBe(text));
});

describe('pop-up size', () => {
  // The height is 2 × 10 padding plus one line of 23. The title needs only 6 + 24 = 30, so the
  // minimum of 100 decides the width.
  it('an empty pop-up is the title line only, 43 high and at least 100 wide', () => {
    const g = new BaseIndicatorGroup([], true, 'a');
    expect(g.boxHeight).toBe(43);
    expect(g.indicatorWidth).toBe(100);
  });
  it('rows need title + value + unit + 53; a long title widens the box to its width + 24', () => {
    expect(row('客流').minWidth).toBe(12 + 30 + 6 + 53);
    // The title has 31 characters and needs 186 + 24 = 210, more than the 101 of the row.
    const g = new BaseIndicatorGroup([row('客流')], true, new PopTitleX('x', 'a much longer pop-up title here'));
    expect(g.indicatorWidth).toBe(31 * 6 + 24);
    expect(g.boxHeight).toBe(66);
  });
  it('cuts titles longer than 240 with "..."', () => {
    // Uncut, the title would be 60 × 6 = 360 wide; the limit includes the dots.
    const g = new BaseIndicatorGroup([], true, 'x'.repeat(60));
    expect(g.titlePainter.text.endsWith('...')).toBe(true);
    expect(g.titlePainter.width).toBeLessThanOrEqual(240);
  });
});

describe('pop-up placement', () => {
  const g = new BaseIndicatorGroup([row('客流')], true, 'a'); // 101 × 66
  // The box goes to the side with more room, and a tie goes right and below. At 250 there are 220
  // px to the left and 80 to the right, so it starts at 250 - 101 = 149. The last two cases get
  // their place from this rule alone: 320 - 101 = 219 is still under the limit of 330 - 101 = 229.
  it.each([
    ['right half, lower half: left of and above the finger', 250, 120, 149, 54],
    ['left half, upper half: right of and below', 100, 40, 100, 40],
    ['exactly in the middle: right and below', 180, 89, 180, 89],
    ['near the right edge, top: pushed inside', 320, 12, 219, 12],
    ['near the left edge, bottom: pushed inside', 32, 166, 32, 100],
  ])('%s', (_, tx, ty, left, top) => {
    const r = g.getIndicatorRect(scale, { dx: tx, dy: ty });
    expect([r.left, r.top, r.width, r.height]).toEqual([left, top, 101, 66]);
  });
  it('a box larger than the plot is pinned to the right and bottom edge side', () => {
    // Eight rows and the title make 20 + 9 × 23 = 227, against a plot 158 high. The limits for the
    // top become -59 and 10, so the touch at 20 is held at 10 and the box runs out at the bottom,
    // to 237.
    const big = new BaseIndicatorGroup(Array.from({ length: 8 }, () => row('客流')), true, 'a');
    const r = big.getIndicatorRect(scale, { dx: 40, dy: 20 });
    expect(r.top).toBe(10); // lowest top = bottom − height < top
    expect(r.bottom).toBeGreaterThan(168);
  });
});

describe('pop-up drawing', () => {
  it('shadow, white box, title, then rows with dot, left title and right-aligned value and unit', () => {
    const s = new RecordingSurface();
    new BaseIndicatorGroup([row('客流')], true, 'a').draw(s, scale, { dx: 100, dy: 40 });
    // The mask drops the alpha, which differs from layer to layer.
    const fills = s.ofKind('fillPath');
    // a soft 0xEEEEEE shadow in four widening layers, then the white box
    expect(fills.slice(0, 4).map((f) => (f.paint as number) & 0xffffff)).toEqual([0xeeeeee, 0xeeeeee, 0xeeeeee, 0xeeeeee]);
    // The widest layer comes first and reaches 20 px beyond the box on every side, which adds 40
    // to its width and height.
    expect(fills[0]!.path.data.slice(1, 5)).toEqual([100 - 20, 40 - 20, 101 + 40, 66 + 40]);
    expect(fills[4]).toMatchObject({ paint: 0xffffffff });
    expect(fills[5]).toMatchObject({ paint: 0xff2d76ff });
    const t = s.ofKind('fillText');
    expect(t.map((o) => o.text)).toEqual(['a', '客流', '人', '1,234']);
    expect(t[0]!.x).toBe(112);
    expect(t[1]!.x).toBe(124);
    // Unit and value are laid out from the right edge, 100 + 101 = 201: 12 px of margin, the unit,
    // a gap of 4, then the value.
    expect(t[2]!.x).toBe(201 - 12 - 6);
    expect(t[3]!.x).toBe(201 - 12 - 6 - 4 - 30);
  });
  it('without the dot, titles start 12 from the left', () => {
    const s = new RecordingSurface();
    new BaseIndicatorGroup([row('客流')], false, 'a').draw(s, scale, { dx: 100, dy: 40 });
    // Four shadow layers and the white box remain; a dot would be the sixth fill.
    expect(s.ofKind('fillPath')).toHaveLength(5);
    expect(s.ofKind('fillText')[1]!.x).toBe(112);
  });
});
