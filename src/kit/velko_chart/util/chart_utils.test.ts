/*
 * Checks how axis labels are thinned out and kept inside the canvas, how series items are matched
 * to x values, and what the dashed vertical lines draw. Scales come from scaleOf, so expected
 * positions follow from one sum: plot left + index × (item width + gap) + half the item width. The
 * label tests pass widths in directly or let the fixed measurer supply them. The dash tests read
 * back the stroke recorded by a surface.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSurface } from '@platform/canvas';
import { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { BaseSeriesItem } from '@kit/velko_chart/base/series/base_series';
import { scaleOf, useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { ChartUtils, chooseLabelSlots, labelLeft } from './chart_utils';

// Only getDrawCircleIndex measures text here; at 6 px a character "00:00" is 30 px wide.
beforeEach(() => useFixedMeasurer());

/**
 * Turns the per-slot flags into the indexes of the slots that are set.
 */
const chosen = (flags: Uint8Array) => Array.from(flags.keys()).filter((i) => flags[i]);

describe('label choice', () => {
  it('24 hourly slots of 12 px with labels 31 px wide: every 4th', () => {
    const texts = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);
    const widths = texts.map(() => 31);
    // The padded width is 31 × 1.3 = 40.3; over slots of 12 that is 3.36, rounded up to a step of
    // 4.
    expect(chosen(chooseLabelSlots(texts, widths, scaleOf(10, 2), null))).toEqual([0, 4, 8, 12, 16, 20]);
  });

  it('one x value: the one label', () => {
    // 60 × 1.3 = 78 is far less than the 302 px slot, so the step stays at its minimum of 1.
    expect(chosen(chooseLabelSlots(['05-01'], [60], scaleOf(300, 2), null))).toEqual([0]);
  });

  it('falls back to collisions when neighbouring labels repeat', () => {
    // slots 30 px apart; labels 50 px wide (≥ slot) push the next free x 60 px on;
    // the plot starts 30 px in, so the first label fits the canvas centred
    const texts = ['05-01', '05-01', '05-02', '05-02', '05-03', '05-04'];
    const s = scaleOf(28, 2, 30, 178);
    const got = chosen(chooseLabelSlots(texts, texts.map(() => 50), s, null));
    // 0 at x 44 → next free 104; 2 at 104 → next 164; 4 at 164 → 224; 5 at 194 is too close
    expect(got).toEqual([0, 2, 4]);
  });

  describe('labels at the canvas edges', () => {
    // "12/15" to "12/27" all differ, so the even-step rule applies and not the collision rule.
    const days = Array.from({ length: 13 }, (_, i) => `12/${15 + i}`);
    // a y-axis strip of 30 on the left and 10 free on the right: 13 slots of 20 + 2
    const roomy = scaleOf(20, 2, 30, 284);
    // a line chart with no y axis: slots of 2 whose centres lie 1 px inside the canvas
    const tight = scaleOf(2, 20, 0, 266, 266);

    // Steps before the edge check: 14 × 1.3 = 18.2 fits a slot of 22, giving 1; 34 × 1.3 = 44.2
    // just passes two slots, giving 3. In the last row the first label is moved to 0–14 and slot 1
    // would start at 16, too close, so the step grows from 1 to 2.
    it.each([
      // [case, scale, label width, chosen slots, left edges of the first and last labels]
      ['labels that fit centred stay centred', roomy, 14, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], [33, 297]],
      ['the edge labels start and end at the canvas edges', tight, 34, [0, 3, 6, 9, 12], [0, 232]],
      ['an edge label moved inside that would crowd its neighbour lengthens the step of every label', tight, 14, [0, 2, 4, 6, 8, 10, 12], [0, 252]],
    ])('%s', (_name, s, width, slots, edges) => {
      const flags = chooseLabelSlots(days, days.map(() => width), s, null);
      expect(chosen(flags)).toEqual(slots);
      // labels of different texts keep one step
      expect(new Set(slots.slice(1).map((v, k) => v - slots[k]!)).size).toBe(1);
      const lefts = slots.map((i) => labelLeft(s.getXPosition(i), width, s));
      expect([lefts[0], lefts.at(-1)]).toEqual(edges);
      // whatever is drawn reads whole and apart
      for (let k = 0; k < lefts.length; k++) {
        // These bounds hold for the inner labels as well as the two moved ones.
        expect(lefts[k]).toBeGreaterThanOrEqual(s.rect.left);
        expect(lefts[k]! + width).toBeLessThanOrEqual(s.rect.right);
        if (k > 0) expect(lefts[k]! - (lefts[k - 1]! + width)).toBeGreaterThanOrEqual(4);
      }
    });

    it('a label wider than the canvas starts at its left edge', () => {
      // Centred, the label would start at -100; ending it at the right edge would need 266 - 400 =
      // -134, so the left edge wins.
      expect(labelLeft(100, 400, tight)).toBe(0);
    });
  });

  it('getDrawCircleIndex passes over "00:00" when asked', () => {
    const xs = ['00:00', '06:00', '12:00', '18:00', '00:00', '06:00'];
    const s = scaleOf(48, 2, 0, 298);
    expect(ChartUtils.getDrawCircleIndex(xs, s, false)).toEqual([0, 1, 2, 3, 4, 5]);
    // Same list and scale as the call before, so this also shows that cached slots are kept apart
    // by skipped text. Slots 0 and 4 drop out without shifting the others.
    expect(ChartUtils.getDrawCircleIndex(xs, s, true)).toEqual([1, 2, 3, 5]);
  });
});

describe('lookups', () => {
  const xs = ['a', 'b', 'c', 'd'];
  // "b" has two items and "a" and "d" none, so first-item, last-item and missing-value lookups
  // give different results.
  const items = [new BaseSeriesItem('b', 5), new BaseSeriesItem('c', 7), new BaseSeriesItem('b', 9)];

  it('checkDuplicate looks at neighbours only', () => {
    expect(ChartUtils.checkDuplicate([])).toBe(false);
    expect(ChartUtils.checkDuplicate(['A'])).toBe(false);
    expect(ChartUtils.checkDuplicate(['A', 'B', 'A'])).toBe(false);
    expect(ChartUtils.checkDuplicate(['A', 'A'])).toBe(true);
  });

  it('getPoints takes the first item of each x value, else 0', () => {
    expect(Array.from(ChartUtils.getPoints(xs, items))).toEqual([0, 5, 7, 0]);
  });

  it('getPointsRange takes the last item, then the missing value', () => {
    const r = ChartUtils.getPointsRange(xs, items, null);
    expect([Array.from(r.values), r.start, r.end]).toEqual([[0, 9, 7, 0], 1, 2]);
    const m = ChartUtils.getPointsRange(xs, [], -1);
    // A missing value fills the gaps and counts towards start and end, unlike the default 0 used
    // below, which leaves the range empty.
    expect([Array.from(m.values), m.start, m.end, m.isEmpty]).toEqual([[-1, -1, -1, -1], 0, 3, false]);
    const e = ChartUtils.getPointsRange(xs, [], undefined);
    expect([Array.from(e.values), e.start, e.end, e.isEmpty]).toEqual([[0, 0, 0, 0], -1, -1, true]);
  });

  it('getPointsRange reads items given one per x value in order, and a repeated x value still takes its last item', () => {
    const aligned = ChartUtils.getPointsRange(['a', 'b', 'c'], [new BaseSeriesItem('a', 1), new BaseSeriesItem('b', 2), new BaseSeriesItem('c', 3)], null);
    expect([Array.from(aligned.values), aligned.start, aligned.end]).toEqual([[1, 2, 3], 0, 2]);
    // Titles line up one to one, but "a" repeats, so the direct copy is refused and the lookup by
    // title gives both "a" slots 3.
    const twice = ChartUtils.getPointsRange(['a', 'b', 'a'], [new BaseSeriesItem('a', 1), new BaseSeriesItem('b', 2), new BaseSeriesItem('a', 3)], null);
    expect(Array.from(twice.values)).toEqual([3, 2, 3]);
  });

  it('getPointsListRange keeps every value in item order', () => {
    const r = ChartUtils.getPointsListRange(xs, items);
    expect([r.values, r.start, r.end]).toEqual([[[], [5, 9], [7], []], 1, 2]);
  });

  it('matches PopTitleX values by identity only', () => {
    const a = new PopTitleX('1日');
    const twin = new PopTitleX('1日');
    // Titles are Map keys, so an equal-looking twin finds no item and gets 0.
    expect(Array.from(ChartUtils.getPoints([a, twin], [new BaseSeriesItem(a, 3)]))).toEqual([3, 0]);
  });

  it('generateOffset gives no point for -1', () => {
    const s = scaleOf(20, 10);
    const y = BaseYAxis.withValue(10, 0);
    expect(ChartUtils.generateOffset(s, y, 0, -1)).toBeNull();
    // dx is 30 + 1 × 30 + 10 = 70; the value 10 lies at the plot's top edge, also 10.
    expect(ChartUtils.generateOffset(s, y, 1, 10)).toEqual({ dx: 70, dy: 10 });
  });

  it('getAxisPopTitle prefers the pop-up title', () => {
    expect(ChartUtils.getAxisPopTitle(new PopTitleX('5/4', '05-04'))).toBe('05-04');
    expect(ChartUtils.getAxisPopTitle(new PopTitleX('5/4'))).toBe('5/4');
    expect(ChartUtils.getAxisPopTitle(12)).toBe('12');
  });
});

describe('dashed vertical lines', () => {
  it.each([
    ['drawCurLine', 0x40000022, 2, 6, 4],
    ['drawDashLine', 0xffe0e5ea, 1, 9, 6],
  ] as const)('%s', (fn, color, width, period, dash) => {
    const surface = new RecordingSurface();
    const s = scaleOf(20, 10); // plot 158 high
    ChartUtils[fn](surface, 55, s);
    const [op] = surface.ofKind('strokePath');
    expect(op).toMatchObject({ paint: color, width, cap: 'butt' });
    const pts = op!.path.polylinePoints();
    // Two points a dash, whole periods only: 158 / 6 gives 26 dashes and 158 / 9 gives 17, the
    // remainder staying blank.
    expect(pts).toHaveLength(2 * Math.trunc(158 / period));
    expect(pts.slice(0, 4)).toEqual([
      [55, 10],
      [55, 10 + dash],
      [55, 10 + period],
      [55, 10 + period + dash],
    ]);
  });
});
