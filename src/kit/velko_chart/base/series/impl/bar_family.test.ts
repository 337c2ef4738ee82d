/*
 * Paints three bar series and a pop-up onto a recording surface and compares the recorded fills
 * and texts with coordinates worked out by hand. Most tests share one axis and one scale, on which
 * a value v lies at 168 - 1.58 * v, and two helpers turn recorded paths back into plain numbers.
 * Fills and texts are picked by their position in the recording, so a change in painting order
 * fails these tests even where the picture looks the same. The text measurer is shared state, set
 * again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PathOp, RecordingSurface, setTextMeasurer } from '@platform/canvas';
import type { SurfacePath, TextMeasurer } from '@platform/canvas';
import { scaleOf, useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import { GroupCompareXAxis } from '@kit/velko_chart/base/axis/impl/group_compare_x_axis';
import { SimpleIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import { AverageCompareSeries, AverageCompareSeriesItem, AverageGroup } from './average_compare_series';
import { CompareBarSeries, CompareBarSeriesItem } from './compare_bar_series';
import { IntervalDistributionSeries, IntervalDistributionSeriesItem } from './interval_distribution_series';

// Runs before the hooks of nested describes, so a block that installs its own measurer wins for
// its tests, and the next test outside it gets the fixed one back.
beforeEach(() => useFixedMeasurer());

/**
 * 100 units over a plot 158 high make 1.58 px a unit: 50 lies at 168 - 79 = 89.
 */
const y = BaseYAxis.withValue(100, 0);
const scale = scaleOf(60, 0); // slots 60 wide from 30: centres 60, 120, 180, 240, 300; plot 10..168

/** [left, top, width, height] of each rounded rectangle of a path. */
function rects(path: SurfacePath): number[][] {
  const out: number[][] = [];
  path.forEachOp((op, at) => {
    // Rounded to two decimals so that the exact comparisons below do not fail on floating-point
    // noise.
    if (op === PathOp.roundRect) out.push(path.data.slice(at, at + 4).map((v) => Math.round(v * 100) / 100));
  });
  return out;
}

/** [cx, cy, r] of each circle of a path. */
function circles(path: SurfacePath): number[][] {
  const out: number[][] = [];
  path.forEachOp((op, at) => {
    if (op === PathOp.arc) out.push(path.data.slice(at, at + 3).map((v) => Math.round(v * 100) / 100));
  });
  return out;
}

describe('CompareBarSeries', () => {
  // The same number is the bar's value and the value of its pop-up row; the group name decides
  // which of the two bars it belongs to.
  const item = (x: string, v: number, group: string) => new CompareBarSeriesItem(x, v, [], new SimpleIndicator(null, null, v, '人'), group);

  it('draws two w/3 bars touching at the slot centre, w/6 free at each side', () => {
    const s = new RecordingSurface();
    new CompareBarSeries(0, [item('a', 50, 'A'), item('a', 25, 'B')], 0xff2d76ff, 0xff4cd9d6).draw(s, ['a'], scale, y, null);
    const [first, second] = s.ofKind('fillPath');
    expect(first!.paint).toBe(0xff2d76ff);
    // A third of a 60 px slot is 20, so the first bar runs from 40 to the centre at 60. Its value
    // 50 puts the top at 89, and 79 px reach down to 168.
    expect(rects(first!.path)).toEqual([[40, 89, 20, 79]]);
    expect(second!.paint).toBe(0xff4cd9d6);
    expect(rects(second!.path)).toEqual([[60, 128.5, 20, 39.5]]);
  });

  it('pairs the items of each x value, so a missing value shifts nothing', () => {
    // 'b' has no item of group 'A'. Pairing by position in the list would put the 40 of 'c' into
    // the slot of 'b'.
    const data = [item('a', 10, 'A'), item('a', 20, 'B'), item('b', 30, 'B'), item('c', 40, 'A'), item('c', 50, 'B')];
    const s = new RecordingSurface();
    new CompareBarSeries(0, data, 1, 2).draw(s, ['a', 'b', 'c'], scale, y, null);
    const [first, second] = s.ofKind('fillPath');
    // centres 60 and 180 for the first group; 60, 120 and 180 for the second
    expect(rects(first!.path).map((r) => r[0])).toEqual([40, 160]);
    expect(rects(second!.path).map((r) => [r[0], r[3]])).toEqual([
      [60, 31.6],
      [120, 47.4],
      [180, 79],
    ]);
  });

  it('the compare pop-up lists both groups in their colours, then the first item\'s children', () => {
    // The first value has three decimals to show that the pop-up rounds it to two and adds the
    // comma.
    const data = [new CompareBarSeriesItem('a', 1234.567, [new SimpleIndicator(null, '环比', 2, '%')], new SimpleIndicator(null, null, 1234.567, '人'), '南区'), item('a', 20, '北区')];
    const s = new RecordingSurface();
    new GroupCompareXAxis<string>(false).drawIndicator(s, ['a'], [new CompareBarSeries(0, data, 0xff2d76ff, 0xff4cd9d6)], scaleOf(300, 2), { dx: 100, dy: 60 }, true);
    // Texts in painting order, not reading order: a row's unit comes before its value.
    expect(s.texts()).toEqual(['a', '南区', '人', '1,234.57', '北区', '人', '20', '环比', '%', '2']);
    // The markers of the three rows: one in each group's colour, and paint 0 for the child row.
    expect(s.ofKind('fillPath').slice(5, 8).map((o) => o.paint)).toEqual([0xff2d76ff, 0xff4cd9d6, 0]);
  });
});

describe('IntervalDistributionSeries', () => {
  const item = (x: string, lo: number, hi: number) => new IntervalDistributionSeriesItem(x, 0, [lo, hi]);

  // Each row gives the ranges, then the expected maxIndex and minIndex. In the first, item 1 holds
  // both the highest maximum, 60, and the lowest minimum, 5, so one item can win both. In the
  // second, 90 and -1 would be the extremes, but their minimums of 0 and -1 rule those items out.
  it.each([
    ['highest and lowest by range', [[10, 40], [5, 60], [20, 30]], 1, 1],
    ['items with a minimum of 0 or less never win', [[10, 40], [0, 90], [-1, 2]], 0, 0],
    ['a current minimum of -1 is replaced', [[-1, -1], [30, 40], [20, 25]], 1, 2],
  ])('%s', (_, ranges, maxIndex, minIndex) => {
    const s = new IntervalDistributionSeries([], ranges.map(([lo, hi], i) => item(String(i), lo!, hi!)));
    expect([s.maxIndex, s.minIndex]).toEqual([maxIndex, minIndex]);
  });

  // 'c' holds both extremes, so both labels and both marks belong to the third slot.
  it('labels and marks the extremes; bars are at least 8 px tall', () => {
    const data = [item('a', 10, 40), item('b', 20, 21), item('c', 5, 60)];
    const series = new IntervalDistributionSeries(['高', '低'], data);
    const s = new RecordingSurface();
    series.draw(s, ['a', 'b', 'c'], scale, y, null);
    expect(s.texts()).toEqual(['高', '低']);
    const [bars, marks] = s.ofKind('fillPath');
    // Bars are 8 wide around the slot centre. For 10 to 40 the top is 168 - 63.2 = 104.8 and the
    // height 30 * 1.58 = 47.4.
    expect(rects(bars!.path)).toEqual([
      [56, 104.8, 8, 47.4],
      [116, 128.4, 8, 8], // 20..21 is 1.58 px: drawn from 8 px above its minimum
      [176, 73.2, 8, 86.9],
    ]);
    expect(marks!.paint).toBe(0xffffffff);
    // Lowest first, then highest. Each mark stands 4 px inside its end of the bar: 160.1 - 4 for
    // the value 5, and 73.2 + 4 for the value 60.
    expect(circles(marks!.path)).toEqual([
      [180, 156.1, 3],
      [180, 77.2, 3],
    ]);
  });

  it('all-equal ranges draw bars only; (-1, -1) draws nothing; a missing item is a dot at 0', () => {
    const same = new IntervalDistributionSeries([], [item('a', 10, 40), item('b', 10, 40)]);
    const s = new RecordingSurface();
    // 'zz' has no item; its dot is expected in the third slot at 168, the height of 0.
    same.draw(s, ['a', 'b', 'zz'], scale, y, null);
    expect(s.texts()).toEqual([]);
    const [bars, marks] = s.ofKind('fillPath');
    expect(rects(bars!.path)).toHaveLength(2);
    // The dot is part of the bars' path and so shares their fill. The marks' path is filled as
    // well, but holds no circle.
    expect(circles(bars!.path)).toEqual([[180, 168, 4]]);
    expect(circles(marks!.path)).toEqual([]);
    const none = new RecordingSurface();
    new IntervalDistributionSeries([], [item('a', -1, -1)]).draw(none, ['a'], scale, y, null);
    expect(rects(none.ofKind('fillPath')[0]!.path)).toEqual([]);
  });

  it('takes the extremes of each paint, not of the previous one', () => {
    // on the second axis slot 0 lands where the lowest point was on the first one
    const data = [item('a', 50, 50), item('b', 60, 70), item('c', 25, 60)];
    const series = new IntervalDistributionSeries([], data);
    // The indices are known before any painting; minY, checked at the end, depends on the axis
    // painted with.
    expect([series.maxIndex, series.minIndex]).toEqual([1, 2]);
    series.draw(new RecordingSurface(), ['a', 'b', 'c'], scale, y, null);
    const second = new RecordingSurface();
    // Twice the range halves the step to 0.79 px a unit. The 50 of slot 0 then lies at 168 - 39.5
    // = 128.5, exactly where the lowest value, 25, lay on the first axis. A position kept from the
    // first paint would take slot 0 for the lowest point.
    const wider = BaseYAxis.withValue(200, 0);
    series.draw(second, ['a', 'b', 'c'], scale, wider, null);
    const fresh = new RecordingSurface();
    // A series that has not been painted before carries nothing over, so it gives the result to
    // expect.
    new IntervalDistributionSeries([], data).draw(fresh, ['a', 'b', 'c'], scale, wider, null);
    expect(circles(second.ofKind('fillPath')[0]!.path)).toEqual(circles(fresh.ofKind('fillPath')[0]!.path));
    expect(circles(second.ofKind('fillPath')[0]!.path)[0]).toEqual([60, 128.5, 4]);
    // 25 on the wider axis: 168 - 0.79 * 25 = 148.25.
    expect(series.minY).toBeCloseTo(148.25);
  });
});

describe('AverageCompareSeries', () => {
  const groups = [
    new AverageGroup('工作日', 0xff2d76ff, 0, 2, 40, '人', 30, ['本周', '上周'], null, true, true),
    new AverageGroup('周末', 0xfffd7311, 3, 4, 70, '人'),
  ];
  // Without the third argument both compare values are -1, which keeps the chart out of compare
  // mode.
  const item = (x: string, v: number, c: [number, number] = [-1, -1]) => new AverageCompareSeriesItem(x, v, [], null, c);
  const xs = ['a', 'b', 'c', 'd', 'e'];

  it('draws single bars, those below the first group\'s average highlighted, and both averages with values', () => {
    const s = new RecordingSurface();
    // The values are 20, 40, 60, 80 and 100 against a first average of 40.
    new AverageCompareSeries(0xff2d76ff, xs.map((x, i) => item(x, (i + 1) * 20)), groups).draw(s, xs, scale, y, null);
    const fills = s.ofKind('fillPath');
    // Four plain bars: the 40 equals the average and is not below it, so just the 20 in slot 0 is
    // highlighted.
    expect(rects(fills[0]!.path)).toHaveLength(4);
    expect(fills[1]!.paint).toBe(0xffff4a19);
    expect(rects(fills[1]!.path).map((r) => r[0])).toEqual([30]);
    // The first group's line: slots 0 to 2 are 180 wide, and 40 lies at 104.8, so a bar 2 px high
    // starts at 103.8.
    expect(rects(fills[2]!.path)).toEqual([[30, 103.8, 180, 2]]);
    const texts = s.ofKind('fillText');
    // The first group's compare average of 30 is not written, as no item compares.
    expect(texts.map((t) => t.text)).toEqual(['40', '人', '70', '人']);
    expect(texts[0]!.x).toBe(30); // first group left-aligned at the line's start
    // The last line ends with slot 4, at 270 + 60 = 330, and the unit is 6 wide under the fixed
    // measurer.
    expect(texts[3]!.x).toBe(330 - 6); // last group right-aligned at the line's end
  });

  describe('where the figures stand', () => {
    // plot 10..168 over a canvas 0..200; texts 17 high with the baseline at 13
    const yOf = (v: number) => 168 - 1.58 * v;
    /** [text, top of its line box] of the figures drawn. */
    const figures = (average: number, compared: number | null) => {
      const s = new RecordingSurface();
      const g = new AverageGroup('本期', 0xff2d76ff, 0, 1, average, '人', compared ?? -1);
      // Two values of 0 or above in an item are what turns compare mode on; the group's compare
      // average alone would not.
      const pair: [number, number] = compared === null ? [-1, -1] : [10, 10];
      new AverageCompareSeries(0, [item('a', 10, pair), item('b', 10, pair)], [g]).draw(s, ['a', 'b'], scale, y, null);
      // The recording holds baselines; taking off the ascent of 13 gives the top of the text.
      return s.ofKind('fillText').map((t) => [t.text, Math.round((t.baselineY - 13) * 100) / 100]);
    };

    // The compared figure is listed first because it is placed first. For 50 and 45 the lines lie
    // at 89 and 96.9: a figure 17 high on the lower line would reach up to 79.9, through the line
    // at 89, so it goes under. At 99 the line is at 11.58 and the figure would start above the
    // canvas; at 95 it starts at 0.9 and stays.
    it.each([
      ['lines far apart: both figures stand on their lines', 80, 20, [['20', yOf(20) - 17], ['人', yOf(20) - 17], ['80', yOf(80) - 17], ['人', yOf(80) - 17]]],
      ['the average just above the compared line: the compared figure goes under its line', 50, 45, [['45', yOf(45) + 1], ['人', yOf(45) + 1], ['50', yOf(50) - 17], ['人', yOf(50) - 17]]],
      ['the compared line just above the average: the average figure goes under its line', 45, 50, [['50', yOf(50) - 17], ['人', yOf(50) - 17], ['45', yOf(45) + 1], ['人', yOf(45) + 1]]],
      ['a figure with no room above its line inside the canvas goes under it', 99, null, [['99', yOf(99) + 1], ['人', yOf(99) + 1]]],
      ['a figure that just fits above its line stays there', 95, null, [['95', yOf(95) - 17], ['人', yOf(95) - 17]]],
    ])('%s', (_name, average, compared, expected) => {
      // Rounded the same way as the drawn positions, so that both sides compare exactly.
      expect(figures(average, compared)).toEqual(expected.map(([t, top]) => [t, Math.round((top as number) * 100) / 100]));
    });
  });

  describe('figures that would run into each other', () => {
    // Characters half their font size wide, lines 1.2 times it high: a smaller font is a narrower figure.
    const sized: TextMeasurer = { measure: (text, font) => ({ width: Array.from(text).length * font.sizePx * 0.5, height: font.sizePx * 1.2, ascent: font.sizePx }) };
    // The fixed measurer gives texts the same height at any font size; these tests need a smaller
    // font to take less room.
    beforeEach(() => setTextMeasurer(sized));
    // two groups of two slots over a plot of 120 from 10 (a canvas of 140 by 200)
    const narrow = scaleOf(28, 2, 10, 120, 140);
    // Four slots of 28 with gaps of 2: the first two span 10 to 68, the last two 70 to 128.
    const xs4 = ['a', 'b', 'c', 'd'];
    const bars = xs4.map((x) => item(x, 10));

    /** Each figure drawn: its value, its unit, the box around both and the value's font size. */
    const drawnFigures = (series: AverageCompareSeries<string>, s = narrow, yAxis = y) => {
      const surface = new RecordingSurface();
      series.draw(surface, xs4, s, yAxis, null);
      const texts = surface.ofKind('fillText');
      const out: { value: string; unit: string; sizePx: number; box: { left: number; right: number; top: number; bottom: number } }[] = [];
      // A figure is painted as its value followed at once by its unit, so the texts come in pairs.
      for (let i = 0; i + 1 < texts.length; i += 2) {
        const [v, u] = [texts[i]!, texts[i + 1]!];
        // The box is rebuilt from the recorded font with the measurer's own rules: the ascent is
        // the font size, the height 1.2 times it.
        const box = (t: typeof v) => ({ left: t.x, right: t.x + sized.measure(t.text, t.font).width, top: t.baselineY - t.font.sizePx, bottom: t.baselineY - t.font.sizePx + t.font.sizePx * 1.2 });
        const [a, b] = [box(v), box(u)];
        out.push({ value: v.text, unit: u.text, sizePx: v.font.sizePx, box: { left: Math.min(a.left, b.left), right: Math.max(a.right, b.right), top: Math.min(a.top, b.top), bottom: Math.max(a.bottom, b.bottom) } });
      }
      return out;
    };
    const apart = (figures: ReturnType<typeof drawnFigures>) => {
      for (let i = 0; i < figures.length; i++) {
        for (let j = i + 1; j < figures.length; j++) {
          const [a, b] = [figures[i]!.box, figures[j]!.box];
          // Strict comparisons: boxes that just touch do not count as overlapping.
          const overlap = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
          expect(overlap, `${figures[i]!.value} and ${figures[j]!.value}`).toBe(false);
        }
      }
    };
    const two = (a: number, b: number, unit = 'people') => [new AverageGroup('Last period', 0xff2d76ff, 0, 1, a, unit), new AverageGroup('This period', 0xe6f5a623, 2, 3, b, unit)];

    // Averages above a million need their own axis; on 0 to 100 their lines would lie far off the
    // canvas.
    const millions = BaseYAxis.withValue(2_000_000, 0);

    // In both cases the lines are 1.58 px apart, so the figures share the same height and have to
    // fit side by side. At size 20 the five characters of 40.25 alone take 50 of the 58 px of
    // their line; at 14 they take 35.
    it.each([
      // [case, the two averages, the unit, the values' font size]
      ['figures that fit side by side keep the chart\'s size', 40, 41, '人', 20],
      ['figures that would meet are written smaller until they stand apart', 40.25, 41.25, 'ppl', 14],
    ])('%s', (_name, a, b, unit, sizePx) => {
      const figures = drawnFigures(new AverageCompareSeries(0, bars, two(a, b, unit)));
      expect(figures.map((f) => [f.value, f.unit, f.sizePx])).toEqual([[String(a), unit, sizePx], [String(b), unit, sizePx]]);
      apart(figures);
      // the first starts where its line starts, the last ends where its line ends
      expect(figures[0]!.box.left).toBe(10);
      expect(figures[1]!.box.right).toBe(128);
    });

    it('figures that no size keeps apart side by side: the later one goes under its line', () => {
      // Eleven characters at size 20 are 110 px wide on a plot of 120, so two such values cannot
      // stand side by side.
      const figures = drawnFigures(new AverageCompareSeries(0, bars, two(1332765.4, 1299841.4)), narrow, millions);
      // The size is back at 20 because the sizes are tried again from the largest once a figure
      // may change sides.
      expect(figures.map((f) => [f.value, f.sizePx])).toEqual([['1,332,765.4', 20], ['1,299,841.4', 20]]);
      apart(figures);
      // The figure placed first keeps its preferred side, standing on its line; the later one
      // gives way.
      expect(figures[0]!.box.bottom).toBeCloseTo(millions.getYPosition(narrow, 1332765.4), 5);
      expect(figures[1]!.box.top).toBeGreaterThan(millions.getYPosition(narrow, 1299841.4));
    });

    it('a figure that meets one on both sides of its line at every size is left out, never drawn over it', () => {
      // The third line lies between the other two, at about 64.5 against 62.7 and 65.3. Above it
      // the first figure is in the way and below it the second. Being last in the list, it is the
      // one left out.
      const groups = [
        new AverageGroup('', 0xff2d76ff, 0, 1, 1332765.4, 'people'),
        new AverageGroup('', 0xe6f5a623, 2, 2, 1299841.4, 'people'),
        new AverageGroup('', 0xfffd7311, 3, 3, 1310000.5, 'people'),
      ];
      const figures = drawnFigures(new AverageCompareSeries(0, bars, groups), narrow, millions);
      expect(figures.map((f) => f.value)).toEqual(['1,332,765.4', '1,299,841.4']);
      apart(figures);
    });
  });

  it('one item with both compare values switches the chart to half bars; a missing item does not', () => {
    const normal = new AverageCompareSeries(0, [item('a', 10), item('b', 10)], groups);
    expect(normal.isCompareMode(['a', 'b', 'zz'])).toBe(false);
    // One comparing item switches the whole chart: 'a' keeps its -1 values and gets no half bars.
    const compare = new AverageCompareSeries(0, [item('a', 10), item('b', 10, [20, 40])], groups);
    expect(compare.isCompareMode(['a', 'b'])).toBe(true);
    const s = new RecordingSurface();
    compare.draw(s, ['a', 'b', 'zz'], scale, y, null);
    const [left, right] = s.ofKind('fillPath');
    expect(left!.paint).toBe(0x402d76ff);
    // The slot of 'b' runs from 90 to 150 and is split at its centre, 120. The first period's 20
    // is 31.6 px high, the second period's 40 is 63.2.
    expect(rects(left!.path)).toEqual([[90, 136.4, 30, 31.6]]);
    expect(rects(right!.path)).toEqual([[120, 104.8, 30, 63.2]]);
    // the compare average line and its value in teal
    expect(s.ofKind('fillText').slice(0, 2).map((t) => [t.text, t.paint])).toEqual([
      ['30', 0xff4cd9d6],
      ['人', 0xff4cd9d6],
    ]);
  });
});
