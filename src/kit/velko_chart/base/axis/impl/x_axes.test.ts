/*
 * Draws the stepped, hour-scale and empty x axes on a recording surface and checks labels, lines,
 * cursor and the pop-up they inherit. Expected positions follow from the slot pitch (item width
 * plus gap) and from texts that measure 6 px per character and 17 px in height. The first two
 * groups share a scale of five slots, while the edge-label and pop-up groups build their own,
 * because they need slots that are very narrow or very wide. Touches are given as canvas offsets,
 * so each one first has to be mapped to a slot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingSurface } from '@platform/canvas';
import { scaleOf, useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { SimpleIndicator, SimpleIndicatorTitle } from '@kit/velko_chart/base/indicator/chart_indicator';
import { PopTitleX } from '@kit/velko_chart/base/model/pop_title_x';
import { BarSeries, BarSeriesItem } from '@kit/velko_chart/base/series/impl/bar_series';
import { LineSeries, LineSeriesItem } from '@kit/velko_chart/base/series/impl/line_series';
import { AutoStepXAxis } from './auto_step_x_axis';
import { EmptyXAxis } from './empty_x_axis';
import { HourScaleXAxis } from './hour_scale_x_axis';

beforeEach(() => useFixedMeasurer());

const scale = scaleOf(50, 12.5); // centres 55, 117.5, 180, 242.5, 305; x strip 168..200
const cursor = (s: RecordingSurface) => s.ofKind('strokePath').filter((o) => o.paint === 0x40000022);

describe('AutoStepXAxis', () => {
  // The third argument of PopTitleX marks a highlighted label and the fourth says whether the slot
  // can be selected, so "c" is drawn in blue and "d" refuses the cursor.
  const xs = ['a', 'b', new PopTitleX('c', null, true), new PopTitleX('d', null, false, false), 'e'];

  it('draws the axis line and every label (they fit), highlighted in blue, vertically centred', () => {
    const s = new RecordingSurface();
    new AutoStepXAxis().drawXAxis(s, xs, scale, null);
    expect(s.ofKind('strokeLine')[0]).toMatchObject({ x0: 30, x1: 330, y0: 168, paint: 0xffdadbdb, width: 0.5 });
    const t = s.ofKind('fillText');
    expect(t.map((o) => o.text)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(t[2]!.paint).toBe(0xff2d76ff);
    expect(t[0]!.paint).toBe(0x80000022);
    expect(t[0]!.x).toBe(55 - 3);
    // The 17 high text is centred in the 32 high strip, which puts its top at 175.5; the baseline
    // lies 13 lower, at 188.5.
    expect(t[0]!.baselineY).toBe(168 + (32 - 17) / 2 + 13);
  });

  it('draws the cursor at a touched selectable slot, not at an unselectable one, not when off', () => {
    const on = new RecordingSurface();
    // The pitch is 62.5, so the touch at 180 gives (180 + 6.25 - 30) / 62.5 = 2.5, cut to slot 2.
    // The cursor starts at the top of the plot, y = 10.
    new AutoStepXAxis().drawXAxis(on, xs, scale, { dx: 180, dy: 50 });
    expect(cursor(on)[0]!.path.polylinePoints()[0]).toEqual([180, 10]);
    const un = new RecordingSurface();
    new AutoStepXAxis().drawXAxis(un, xs, scale, { dx: 242.5, dy: 50 });
    expect(cursor(un)).toHaveLength(0);
    const off = new RecordingSurface();
    new AutoStepXAxis(false).drawXAxis(off, xs, scale, { dx: 180, dy: 50 });
    expect(cursor(off)).toHaveLength(0);
  });

  // An empty list suppresses the axis line as well, not only the labels.
  it('draws nothing without x values', () => {
    const s = new RecordingSurface();
    new AutoStepXAxis().drawXAxis(s, [], scale, null);
    expect(s.ops).toHaveLength(0);
  });
});

describe('HourScaleXAxis', () => {
  it('is 36 high; tall ticks at both ends; no text at a first "00:00"; cursor even on unselectable', () => {
    const xs = ['00:00', '01:00', new PopTitleX('02:00', null, false, false), '03:00', '04:00'];
    const s = new RecordingSurface();
    const axis = new HourScaleXAxis();
    expect(axis.height).toBe(36);
    axis.drawXAxis(s, xs, scale, { dx: 180, dy: 50 });
    // All ticks go into one path that is filled once, so the rectangles are read back from its
    // data as x, y, width and height.
    const ticks = s.ofKind('fillPath')[0]!;
    expect(ticks.paint).toBe(0xffe5e5eb);
    const rects: number[][] = [];
    ticks.path.forEachOp((_, at) => rects.push(ticks.path.data.slice(at, at + 4)));
    // Each tick is 2 wide and centred on its slot, so the first starts at 55 - 1. Tall ticks run
    // from 171 to 177 and short ones from 173 to 175, which puts both around y = 174.
    expect(rects[0]).toEqual([54, 171, 2, 6]);
    expect(rects[1]).toEqual([116.5, 173, 2, 2]);
    expect(rects[4]).toEqual([304, 171, 2, 6]);
    // The first label is still painted, but as an empty text, so the list keeps one entry per
    // slot.
    expect(s.texts()).toEqual(['', '01:00', '02:00', '03:00', '04:00']);
    // Slot 2 is unselectable, yet it gets the cursor here, unlike on AutoStepXAxis.
    expect(cursor(s)).toHaveLength(1);
    expect(s.ofKind('strokeLine')).toHaveLength(0);
  });
});

describe('edge labels of the stepped axes', () => {
  // no y axis and no margin: the first and last slot centres lie 5 px inside the canvas
  const edge = scaleOf(10, 2, 0, 58, 58); // centres 5, 17, 29, 41, 53
  const xs = ['12/15', '12/16', '12/17', '12/18', '12/19'];

  // Centred on their slots, the 30 wide labels would run from -10 to 20 and from 38 to 68, past
  // both edges of the 58 wide canvas. Both axes therefore have to shift their outer labels
  // inwards.
  it.each([
    ['AutoStepXAxis', () => new AutoStepXAxis<string>()],
    ['HourScaleXAxis', () => new HourScaleXAxis<string>()],
  ])('%s draws the first label from the canvas\'s left edge and the last to its right edge', (_name, axis) => {
    const s = new RecordingSurface();
    axis().drawXAxis(s, xs, edge, null);
    const t = s.ofKind('fillText');
    // labels 30 wide (39 with the spacing margin) over slots of 12: every 4th slot
    expect(t.map((o) => [o.text, o.x])).toEqual([
      ['12/15', 0],
      ['12/19', 58 - 30],
    ]);
  });
});

describe('standard pop-up', () => {
  const xs = ['a', 'b', new PopTitleX('c', null, false, false)];
  // The pitch is 105, so the slots start at 30, 135 and 240. A touch at 60 hits "a", 160 hits "b"
  // and 250 hits the unselectable "c".
  const sc = scaleOf(90, 15);
  const line = new LineSeries(
    0xff2d76ff,
    [new LineSeriesItem('a', 5, [new SimpleIndicator(null, '环比', 3.5, '%')], new SimpleIndicator(null, null, 1234, '人'))],
    null,
    '客流',
    { indicatorTitle: new SimpleIndicatorTitle('进店') },
  );
  const bars = new BarSeries(0xff4cd9d6, [new BarSeriesItem('a', 9, [], new SimpleIndicator(0xff112233, '昨日', 9, '人', 12, 3))], '对比');

  it('lists the indicator rows then the child rows of each series in order', () => {
    const s = new RecordingSurface();
    new AutoStepXAxis<unknown>().drawIndicator(s, xs, [line, bars], sc, { dx: 60, dy: 40 }, true);
    // Each row paints title, unit, then value. The first indicator has no title and takes the
    // series' indicator title, which wins over the series title; the last one has both range ends,
    // so its own value 9 is not shown.
    expect(s.texts()).toEqual(['a', '进店', '人', '1,234', '环比', '%', '3.5', '昨日', '人', '3~12']);
    const dots = s.ofKind('fillPath').slice(5).map((o) => o.paint); // after the shadow layers and the box
    // An indicator without a colour takes that of its series, so the first two dots match the line
    // and the third keeps its own.
    expect(dots).toEqual([0xff2d76ff, 0xff2d76ff, 0xff112233]);
  });

  it('shows an empty pop-up for a slot without indicators and none for an unselectable or missing slot', () => {
    const empty = new RecordingSurface();
    // Neither series has an item for "b", but the slot can be selected, so the box still appears
    // with its title alone.
    new AutoStepXAxis<unknown>().drawIndicator(empty, xs, [line, bars], sc, { dx: 160, dy: 40 }, true);
    expect(empty.texts()).toEqual(['b']);
    // 250 falls on the unselectable slot, while 20 lies left of the plot, which starts at 30, and
    // so maps to no slot.
    for (const dx of [250, 20]) {
      const none = new RecordingSurface();
      new AutoStepXAxis<unknown>().drawIndicator(none, xs, [line], sc, { dx, dy: 40 }, true);
      expect(none.ops).toHaveLength(0);
    }
  });

  it('EmptyXAxis takes its height and draws nothing, pop-up included', () => {
    const s = new RecordingSurface();
    const axis = new EmptyXAxis<unknown>(12);
    axis.drawXAxis();
    // The same touch opens a pop-up on AutoStepXAxis above, so the empty recording comes from this
    // axis and not from a missed slot.
    axis.drawIndicator(s, xs, [line], sc, { dx: 60, dy: 40 }, true);
    expect([axis.height, s.ops.length]).toEqual([12, 0]);
  });
});
