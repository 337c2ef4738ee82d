/*
 * Checks how a payload's series become a drawable trend line, and separately how the highest and
 * lowest marks are read from the points of the first series. The small builders below go through
 * `fromJson`, so the models are made the way a payload makes them. Expected series are listed in
 * paint order, which differs from payload order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@kit/velko_base_kit';
import { BasicDataModel, BasicDataModelItem } from '@features/space_overview/cards/model/basic_data_model';
import { dataWithChartLine, dataWithChartMarks } from './data_with_chart_line';

/**
 * Values rise by one from `from`: points(5, 20) gives d0 to d4 with 20 to 24.
 */
const points = (n: number, from = 10) => Array.from({ length: n }, (_, i) => ({ title: `d${i}`, quantity: from + i }));
/**
 * `quantity` is the series' own value, which decides whether anything is drawn; the points carry
 * theirs separately.
 */
const series = (title: string, quantity: number | null, pts: JsonMap[]) => BasicDataModel.fromJson({ title, quantity, items: pts });
const exts = (...list: (JsonMap | null)[]) => list.map((ext) => BasicDataModelItem.fromJson({ quantity: 1, ext }));

describe('the trend line', () => {
  // Labels come from the longest series, and the break point is the zero-based index of the
  // shortest one's last point: 5 - 1 = 4.
  it('7 and 5 points: 7 labels, break point 4, every series draws all its points, the dashed one first', () => {
    const line = dataWithChartLine([series('本期', 900, points(7)), series('上期', 800, points(5, 20))])!;
    expect(line.xLabels).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd5', 'd6']);
    expect(line.breakPoint).toBe(4);
    const [dashed, solid] = line.series;
    expect([dashed!.title, dashed!.dashed, dashed!.color, dashed!.marks]).toEqual(['上期', true, 0xffa7a7b9, null]);
    // The shorter series is padded to the label count with an empty label and value 0, so only its
    // first five values are real.
    expect(dashed!.points.map((p) => p.x)).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', '', '']);
    expect(dashed!.points.slice(0, 5).map((p) => p.value)).toEqual([20, 21, 22, 23, 24]);
    expect([solid!.title, solid!.dashed, solid!.color]).toEqual(['本期', false, 0xff2d76ff]);
    expect(solid!.points.map((p) => [p.x, p.value])).toEqual(points(7).map((p) => [p.title, p.quantity]));
    // The top is the highest point of any series, max(16, 24) = 24; the series' own 900 and 800
    // play no part in the range.
    expect([line.yMin, line.yMax]).toEqual([0, 24]);
  });

  it('three series: the dashed second, then the third and the first', () => {
    const line = dataWithChartLine([series('a', 1, points(3)), series('b', 1, points(3)), series('c', 1, points(3))])!;
    expect(line.series.map((s) => s.title)).toEqual(['b', 'c', 'a']);
  });

  // The points hold 10 to 12 here, yet nothing is drawn: only a series quantity above 0 counts,
  // and a null one reads as 0.
  it.each<[string, BasicDataModel[]]>([
    ['no series', []],
    ['series of quantity 0 or none', [series('a', 0, points(3)), series('b', null, points(3))]],
  ])('draws nothing with %s', (_name, list) => {
    expect(dataWithChartLine(list)).toBeNull();
  });

  // The highest point is 0.5, but the empty series lifts the top to 1. Its zero points also make
  // the break point 0 - 1 = -1. Series 'a' is found at index 1 because the dashed 'b' is painted
  // first.
  it('a series without points counts 1 for the top, a missing point value 0', () => {
    const line = dataWithChartLine([series('a', 5, [{ title: 'x', quantity: null }, { title: 'y', quantity: 0.5 }]), series('b', 5, [])])!;
    expect(line.yMax).toBe(1);
    expect(line.breakPoint).toBe(-1);
    expect(line.series[1]!.points.map((p) => p.value)).toEqual([0, 0.5]);
  });
});

describe('the marks of the first series', () => {
  // A mark is [point index, value, is maximum], and a walked point without a mark leaves null.
  // When the walk ends early, the entries gathered so far are kept, so the result is shorter than
  // the list. Equality is judged on numbers: '5' and '5.0' cancel each other.
  it.each<[string, (JsonMap | null)[], unknown[]]>([
    ['a maximum and a minimum', [null, { max: { value: '31.5' } }, { min: '18' }], [null, [1, 31.5, true], [2, 18, false]]],
    ['only the first of each', [{ max: { value: '3' } }, { max: { value: '9' } }, { min: '1' }], [[0, 3, true], null, [2, 1, false]]],
    ['a maximum without value reads 0.0', [{ max: {} }, { min: '2' }], [[0, 0, true], [1, 2, false]]],
    ['equal maximum and minimum: none', [{ max: { value: '5' } }, { min: '5.0' }], []],
    ['a value that is no text ends the walk', [{ min: '2' }, { max: { value: 9 } }, { max: { value: '9' } }], [[0, 2, false]]],
    ['a maximum that is no map ends the walk', [{ max: '9' }, { min: '2' }], []],
    ['a text that is no number ends the walk', [null, { min: 'low' }], [null]],
  ])('%s', (_name, list, expected) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(dataWithChartMarks(exts(...list))).toEqual(expected);
    debug.mockRestore();
  });
});
