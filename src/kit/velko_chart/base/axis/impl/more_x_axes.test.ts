/*
 * Draws five x axes on a recording surface and compares the recorded operations with coordinates
 * worked out from the scale. The fixed measurer counts 6 px per character in these texts, Latin
 * and Chinese alike, so an expected position is a slot edge plus or minus a sum of text widths.
 * The cases share one scale, one list of x values and one icon, while a new surface for each
 * drawing keeps the recordings apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSurface } from '@platform/canvas';
import type { SurfaceImage } from '@platform/canvas';
import { scaleOf, useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { AverageGroup } from '@kit/velko_chart/base/series/impl/average_compare_series';
import { AverageCompareXAxis } from './average_compare_x_axis';
import { DataGroup, GroupDataXAxis, GroupNameAlignment } from './group_data_x_axis';
import { IntervalDistributeXAxis, IntervalDistributeXItem } from './interval_distribute_x_axis';
import { COMFORT_PALETTE, WeatherIconXAxis, WeatherSmoothXAxis, comfortRanges } from './weather_axes';

beforeEach(() => useFixedMeasurer());

const scale = scaleOf(60, 0); // slots 60 wide from 30: centres 60 … 300; x strip 168..200
const xs = ['a', 'b', 'c', 'd', 'e'];
/**
 * Colour alone tells the cursor from other stroked paths such as the group dividers. If the cursor
 * colour changes, this filter must follow, or the checks for no cursor would pass whatever is
 * drawn.
 */
const cursor = (s: RecordingSurface) => s.ofKind('strokePath').filter((o) => o.paint === 0x40000022);
const icon: SurfaceImage = { width: 32, height: 32 };

describe('GroupDataXAxis', () => {
  // An icon takes 16 px in front of the name: at the start the text moves from 30 to 46, and in
  // the centre icon and name are centred as one block, 30 + (120 - 34) / 2 + 16 = 89.
  it.each([
    // name "早高峰" is 18 wide in a box of 120 (slots 0..1)
    [GroupNameAlignment.start, null, 30],
    [GroupNameAlignment.start, icon, 46],
    [GroupNameAlignment.end, null, 150 - 18],
    [GroupNameAlignment.center, null, 30 + (120 - 18) / 2],
    [GroupNameAlignment.center, icon, 30 + (120 - 18 - 16) / 2 + 16],
  ])('%s alignment (icon %s)', (alignment, img, x) => {
    const s = new RecordingSurface();
    new GroupDataXAxis([new DataGroup(0, 1, '早高峰', img, 0x80000022, alignment)]).drawXAxis(s, xs, scale, null);
    expect(s.ofKind('fillText')[0]!.x).toBe(x);
    // The icon is scaled to 16 × 16 and ends 2 px before the text, hence 18 to the left of it.
    if (img) expect(s.ofKind('drawImage')[0]).toMatchObject({ left: x - 18, width: 16, height: 16 });
  });

  it('a name that does not fit starts at the box left', () => {
    const s = new RecordingSurface();
    // The name is 22 × 6 = 132 wide in a box of 60 (150..210). End alignment alone would put it at
    // 210 - 132 = 78, inside the neighbouring groups.
    new GroupDataXAxis([new DataGroup(2, 2, 'a very long group name', null, 0x80000022, GroupNameAlignment.end)]).drawXAxis(s, xs, scale, null);
    expect(s.ofKind('fillText')[0]!.x).toBe(150);
  });

  it('dividers between groups and the cursor even on an unselectable slot; a bad range stops the axis', () => {
    const px = xs.map((t) => new PopTitleX(t, null, false, false));
    const s = new RecordingSurface();
    new GroupDataXAxis([new DataGroup(0, 1, 'A'), new DataGroup(2, 4, 'B')], true, true).drawXAxis(s, px, scale, { dx: 100, dy: 50 });
    // Index 1 of the path data is the x of its first point. Two groups give one divider, on the
    // border between slots 1 and 2: 30 + 2 × 60 = 150.
    expect(s.ofKind('strokePath').filter((o) => o.paint === 0xffe0e5ea).map((o) => o.path.data[1])).toEqual([150]);
    expect(cursor(s)).toHaveLength(1);
    const bad = new RecordingSurface();
    // Group B runs to slot 9 with only five x values. Drawing ends there, so the valid group C,
    // the divider and the cursor are missing too, while A has already been painted.
    new GroupDataXAxis([new DataGroup(0, 1, 'A'), new DataGroup(3, 9, 'B'), new DataGroup(4, 4, 'C')], true, true).drawXAxis(bad, px, scale, { dx: 100, dy: 50 });
    expect(bad.texts()).toEqual(['A']);
    expect(bad.ofKind('strokePath')).toHaveLength(0);
  });
});

describe('weather axes', () => {
  it('icons are 20 × 20 centred on their slot; no cursor on an unselectable slot', () => {
    const px = [new PopTitleX('晴'), new PopTitleX('雨', null, false, false)];
    const s = new RecordingSurface();
    // Two slots of 150 have their centres at 105 and 255, so the icon starts at 105 - 10 and at
    // 168 + (32 - 20) / 2. The map is keyed by the PopTitleX object itself, and the touch at 250
    // falls on slot 1, which is unselectable.
    new WeatherIconXAxis(new Map([[px[0]!, icon]])).drawXAxis(s, px, scaleOf(150, 0), { dx: 250, dy: 50 });
    expect(s.ofKind('drawImage')).toEqual([{ op: 'drawImage', image: icon, left: 95, top: 174, width: 20, height: 20 }]);
    expect(cursor(s)).toHaveLength(0);
  });

  it.each([
    ['12 to 65', 12, 65, true, { a: 1, end: 2, b: 1, last: 5 }],
    ['all below 0', -9, -2, true, { a: 0, end: 0, b: 0, last: 0 }],
    ['hot', 85, 95, true, { a: 3, end: 4, b: 7, last: 8 }],
    ['no numbers', 0, 0, false, { a: 1, end: 3, b: 1, last: 7 }],
  ])('comfort ranges: %s', (_, lo, hi, has, r) => expect(comfortRanges(lo, hi, has)).toEqual(r));

  it('draws the comfort bar and spreads the level texts across the strip', () => {
    const levels = ['很冷', '冷', '舒适', '热', '很热'];
    const s = new RecordingSurface();
    new WeatherSmoothXAxis(levels).drawBackground(s, ['12 ~ 30', '28 ~ 65', 'x ~ 40'], scale);
    const bar = s.ofKind('fillPath')[0]!;
    expect(bar.paint).toMatchObject({ x0: 30, x1: 330, colors: COMFORT_PALETTE.slice(1, 6), stops: [0, 0.25, 0.5, 0.75, 1] });
    const t = s.ofKind('fillText');
    // "x" reads as 0, so the texts run from 冷 (b = 1 from lo 0 < 39): a = 1, end = 2
    expect(t.map((o) => [o.text, o.x])).toEqual([
      ['冷', 30],
      ['舒适', 330 - 12],
    ]);
    // Both ends lie below 0, so one colour and one level remain. The bar gets a single stop and
    // the text is written twice, once at each end.
    const cold = new RecordingSurface();
    new WeatherSmoothXAxis(levels).drawBackground(cold, ['-9 ~ -2'], scale);
    expect(cold.ofKind('fillPath')[0]!.paint).toMatchObject({ colors: [COMFORT_PALETTE[0]], stops: [1] });
    expect(cold.texts()).toEqual(['很冷', '很冷']);
  });
});

describe('AverageCompareXAxis', () => {
  it('one group in compare mode: first name left-aligned at the range start, compare name right-aligned at its end', () => {
    // The range 0..4 covers the whole plot, 30..330. The two names of the pair are drawn instead
    // of the group name, the second in the fixed compare colour rather than the group's own.
    const g = new AverageGroup('全部', 0xff2d76ff, 0, 4, 10, '人', 8, ['本周', '上周']);
    const s = new RecordingSurface();
    new AverageCompareXAxis([g], true).drawXAxis(s, xs, scale);
    expect(s.ofKind('fillText').map((o) => [o.text, o.x, o.paint])).toEqual([
      ['本周', 30, 0xff2d76ff],
      ['上周', 330 - 12, 0xff4cd9d6],
    ]);
  });

  it('names: first left, middle centred, last right', () => {
    // B covers slots 1 to 3, which is 90..270, so its name is centred on 180.
    const gs = [new AverageGroup('A', 1, 0, 0, 1, ''), new AverageGroup('B', 2, 1, 3, 1, ''), new AverageGroup('C', 3, 4, 4, 1, '')];
    const s = new RecordingSurface();
    new AverageCompareXAxis(gs, false).drawXAxis(s, xs, scale);
    expect(s.ofKind('fillText').map((o) => o.x)).toEqual([30, 180 - 3, 330 - 6]);
  });
});

describe('IntervalDistributeXAxis', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => new IntervalDistributeXItem((i + 1) * 500, i * 500, '元'));
  it('labels buckets 0, 3 and 6 of 10 and ends with the last maximum and unit', () => {
    const s = new RecordingSurface();
    // The x values stay empty because the labels come from the items. Bucket 3 starts at 30 + 3 ×
    // 30 = 120, and its 30 wide label is centred on that left edge, not on the middle of the
    // bucket.
    new IntervalDistributeXAxis(items(10)).drawXAxis(s, [], scaleOf(30, 0));
    expect(s.texts()).toEqual(['0', '1.5 K', '3 K', '5 K 元']);
    expect(s.ofKind('fillText')[1]!.x).toBe(30 + 90 - 15);
  });
  // Even the "0" of the first bucket is left out here; the remaining label is the last maximum, 2
  // × 500.
  it('with 2 buckets only the final label', () => {
    const s = new RecordingSurface();
    new IntervalDistributeXAxis(items(2)).drawXAxis(s, [], scale);
    expect(s.texts()).toEqual(['1 K 元']);
  });
});
