/*
 * Checks which markers the strip gets for a list of values, and where they land once their
 * fractions are resolved at one fixed width. The cases follow the forms the layout chooses by
 * count: a centred placeholder below two values, ticks up to nine, a quartile box from ten. Equal
 * values, values not above 0 and absent figures cover the edges of the scale.
 */
import { describe, expect, it } from 'vitest';
import { type StripInput, medianStripMarkers, resolveStripMarker } from './median_strip_layout';

const STRIP = 216; // usable width W = 200

/** kind, left, width, top, height, colour of every marker at the test width. */
function drawn(input: StripInput) {
  // `round` is declared further down as a const; this works because drawn runs only inside test
  // callbacks, after the module has been evaluated.
  return medianStripMarkers(input).map((m) => {
    const { left, width } = resolveStripMarker(m, STRIP);
    return [m.kind, round(left), round(width), m.top, m.height, m.color] as const;
  });
}
const round = (v: number) => Math.round(v * 1000) / 1000;
const SOLID = '#2D76FF';
const LIGHT = '#2D76FF59';

describe('median and average strip', () => {
  it('five values: light ticks below the mean, solid at or above, the ends at 4 and W + 4', () => {
    // The scale runs from 1 to 10, so 2 lands at 1/9 × 200 + 4 = 26.222. Tick colours use the mean
    // computed from the data, 20 / 5 = 4, not the average passed in.
    expect(drawn({ data: [10, 2, 4, 1, 3], average: 4, median: 3, isShowMedian: true })).toEqual([
      ['tick', 4, 4, 11.5, 12, LIGHT],
      ['tick', 26.222, 4, 11.5, 12, LIGHT],
      ['tick', 48.444, 4, 11.5, 12, LIGHT],
      ['tick', 70.667, 4, 11.5, 12, SOLID],
      ['tick', 204, 4, 11.5, 12, SOLID],
      // the average covers the upper 20, the median the lower 20
      ['average', 70.667, 4, 0, 20, '#33C8C4'],
      ['median', 48.444, 4, 15, 20, '#FA9F4C'],
    ]);
  });

  it('ten values: smallest, quartile box from index 2 to index 7, largest', () => {
    const data = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1];
    const markers = drawn({ data, average: 5.5, median: 5.5, isShowMedian: true });
    expect(markers.slice(0, 3)).toEqual([
      ['min', 4, 8, 11.5, 12, '#2D76FF40'],
      // Q1 = 3, Q3 = 8: from 2/9 of W, 5/9 of W wide
      ['quartile', 48.444, 111.111, 11.5, 12, LIGHT],
      ['max', 204, 8, 11.5, 12, SOLID],
    ]);
    expect(markers.map((m) => m[0])).toEqual(['min', 'quartile', 'max', 'average', 'median']);
  });

  it("sorts a copy: the caller's list keeps its order", () => {
    const data = [3, 1, 2];
    medianStripMarkers({ data, isShowMedian: true });
    expect(data).toEqual([3, 1, 2]);
  });

  it.each([
    ['two to nine values', [5, 5, 5]],
    ['ten or more values', Array<number>(12).fill(7)],
  ])('all values equal (%s): every marker at the start, no division by zero', (_name, data) => {
    // The span is 0 here, and dividing by it would give NaN for every place and for the box's
    // width.
    const markers = drawn({ data, average: data[0]!, median: data[0]!, isShowMedian: true });
    for (const [, left, width] of markers) {
      expect(left).toBe(4);
      expect(Number.isFinite(width)).toBe(true);
    }
  });

  it('values none above 0: only the average and the median', () => {
    expect(drawn({ data: [0, -2, 0], average: 0, median: 0, isShowMedian: true }).map((m) => m[0])).toEqual(['average', 'median']);
  });

  it('an absent average or median stands at the place of 0 (left of the strip here)', () => {
    // 0 lies one full span below 10, so its place is −1 × 200 + 4 = −196. With two or more values
    // the median is drawn even though isShowMedian is false.
    const [, , average, median] = drawn({ data: [10, 20], isShowMedian: false });
    expect(average![1]).toBe(-196);
    expect(median![1]).toBe(-196);
  });

  it.each([
    ['both, median shown', [12], 12, 12, true, [['tick', 106, 11.5], ['average', 106, 1], ['median', 106, 14]]],
    ['median hidden by isShowMedian', [12], 12, 12, false, [['tick', 106, 11.5], ['average', 106, 1]]],
    ['no values, no average', [], null, 3, true, [['tick', 106, 11.5], ['median', 106, 14]]],
  ] as const)('placeholder form: %s', (_name, data, average, median, isShowMedian, expected) => {
    // Centred 4-wide markers start at (216 − 4) / 2 = 106; the tops come from a 33-high box, (35 −
    // 33) / 2 = 1, and 13 lower for the median.
    expect(drawn({ data, average, median, isShowMedian }).map(([kind, left, , top]) => [kind, left, top])).toEqual(expected);
  });
});
