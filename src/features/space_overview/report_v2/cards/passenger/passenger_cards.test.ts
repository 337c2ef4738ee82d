/*
 * Checks the models behind four passenger report cards: overview, entrance, in-store and
 * prediction. Small helpers build JSON elements, which pass through the card record mapping into a
 * card's constructor, where malformed points or groups must throw. The tests then ask the card for
 * its x items and hand that same list to its series methods, because points and x items belong
 * together by position. Values, colours, tags and axis tops are compared as plain arrays. Apart
 * from one test that paints a chart onto a recording surface, the checks stay on the series and
 * need no drawing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingSurface } from '@platform/canvas/recording_surface';
import type { JsonMap } from '@kit/velko_base_kit';
import type { BarSeries, BarSeriesItem } from '@kit/velko_chart';
import type { LineSeries } from '@kit/velko_chart';
import { PredictionTagView, SimpleTagView } from '@kit/velko_chart';
import type { TagSeries } from '@kit/velko_chart';
import { EmptyYAxis } from '@kit/velko_chart';
import { chartPainterOf } from '@kit/velko_chart';
import { VelkoChart } from '@kit/velko_chart';
import { useFixedMeasurer } from '@kit/velko_chart/testing/chart_fixtures';
import { CardBaseModel, mapItem } from '@base/neighbours/space_overview/card_base_model';
import { changeColor } from '@features/space_overview/report_v2/cards/report_change_color';
import { SwitchItem } from '@features/space_overview/report_v2/cards/switch_item';
import { dayChartYAxis, headroomTop } from './passenger_chart_rules';
import { ReportEntranceOverviewCard } from './report_entrance_overview_card';
import { ReportInStoreOverviewCard } from './report_in_store_overview_card';
import { ReportOverviewPassengerCard, durationParts, rateText } from './report_overview_passenger_card';
import { ReportPassengerPredictionCard } from './report_passenger_prediction_card';

vi.spyOn(console, 'debug').mockImplementation(() => {});
beforeEach(() => useFixedMeasurer());

/**
 * Takes unknown items on purpose, so that tests can pass numbers or strings where objects belong
 * and see where the failure shows.
 */
function record(cardName: string, items: unknown[]): CardBaseModel {
  return CardBaseModel.fromJson({ card_name: cardName, title: 'T', items }, mapItem);
}

/**
 * Without an ext argument the key is left out altogether, which tests the fallbacks for an element
 * that has none.
 */
const day = (title: string, quantity: number | null, ext?: JsonMap) => ({ title, quantity, ...(ext === undefined ? {} : { ext }) });
/**
 * Titles count up from 3/4, so days([10, 30]) gives 3/4 and 3/5. A null stays in the list as a day
 * without a quantity.
 */
const days = (values: (number | null)[]) => values.map((q, i) => day(`3/${4 + i}`, q));
/**
 * The title repeats the card type, so a test can tell from a series title which metric it came
 * from. Extra keys are spread last and may replace the defaults.
 */
const metric = (card_type: string, values: (number | null)[], extra: JsonMap = {}) => ({ card_type, title: card_type, unit: '人次', items: days(values), ...extra });
const values = (s: { data: readonly { value: number }[] }) => s.data.map((d) => d.value);

/** Every number a painted chart handed to the surface. */
function paintedNumbers(chart: VelkoChart<unknown>): number[] {
  const surface = new RecordingSurface();
  chartPainterOf(chart).paint(surface, { width: 150, height: 40 }, null);
  // Paths give their raw data, rectangles their position and size, and texts their anchor point;
  // other operations add nothing to the list.
  return surface.ops.flatMap((op) => {
    if (op.op === 'fillPath' || op.op === 'strokePath') return op.path.data;
    if (op.op === 'fillRect') return [op.left, op.top, op.width, op.height];
    if (op.op === 'fillText') return [op.x, op.baselineY];
    return [];
  });
}

describe('passenger overview card', () => {
  // Parts are cut, not rounded: 1,425,900 ms is 23 minutes and 45.9 seconds and shows 45. Below a
  // day the parts are hour, minute and second, with zeros kept. From one day on they are day, hour
  // and minute, so the last second of 90,061,000 ms is dropped. At 1000 days just the shortened
  // day count is left.
  it.each([
    ['0 ms', 0, [['0', 'hour'], ['0', 'minute'], ['0', 'second']]],
    ['none', null, [['0', 'hour'], ['0', 'minute'], ['0', 'second']]],
    ['23 min 45.9 s', 1_425_900, [['0', 'hour'], ['23', 'minute'], ['45', 'second']]],
    ['1 day 1 hour 1 minute 1 second', 90_061_000, [['1', 'day'], ['1', 'hour'], ['1', 'minute']]],
    ['999 days', 999 * 86_400_000, [['999', 'day'], ['0', 'hour'], ['0', 'minute']]],
    ['1000 days', 86_400_000_000, [['1.00K', 'day']]],
  ])('writes a visit time of %s in its parts', (_name, ms, parts) => {
    expect(durationParts(ms).map((p) => [p.number, p.unit])).toEqual(parts);
  });

  // The input is a fraction, so 12.3456 becomes 1,234.56 %. Null and 0 both read "0 %" without a
  // written sign, yet carry "-" as their sign.
  it.each([
    [0.125, '+12.50 %', '+'],
    [null, '0 %', '-'],
    [0, '0 %', '-'],
    [-0.034, '-3.40 %', '-'],
    [12.3456, '+1,234.56 %', '+'],
  ] as const)('writes the change %s as %s', (value, text, sign) => {
    expect(rateText(value)).toEqual({ text, sign });
  });

  // A null change has the sign "-", so it takes the same colour as a fall.
  it('colours a rise red and no change green in Chinese, the two swapped in English', () => {
    expect([changeColor(rateText(0.125).sign, 'zh'), changeColor(rateText(null).sign, 'zh')]).toEqual(['#F44336', '#4CAF50']);
    expect([changeColor(rateText(0.125).sign, 'en'), changeColor(rateText(null).sign, 'en')]).toEqual(['#4CAF50', '#F44336']);
  });

  it('makes a figure per entrance element and a chart and a time model of the visit time, dropping other kinds', () => {
    // This one element must yield two models, the chart from its daily items and the time from its
    // quantity, while the OTHER element yields none.
    const visit = { card_type: 'IN_STORE_AVG_VISIT_TIME', title: '停留', quantity: 90, unit: 'ms', items: days([10, 30, null, 40]) };
    const card = new ReportOverviewPassengerCard(record('ShoppingTrafficOverviewReportCard', [metric('ENTRANCE_DETAIL_TYPE_PASSAGES', []), { card_type: 'OTHER' }, visit]));
    expect(card.models.map((m) => m.kind)).toEqual(['normal', 'chart', 'time']);
    const chart = card.chartModel!;
    const series = card.getOverviewAverageData(card.getXAxisList(chart), chart);
    // The null day is drawn as 0 and also counts in the average: (10 + 30 + 0 + 40) / 4 = 20,
    // where leaving it out would give about 26.67.
    expect(values(series)).toEqual([10, 30, 0, 40]);
    const group = series.groups[0]!;
    expect([group.startIndex, group.endIndex, group.averageValue, group.isHighlightBelowAverage, group.isShowValue]).toEqual([0, 3, 20, true, false]);
    // This axis ends at the greatest value itself, without the quarter of headroom the entrance
    // and prediction charts add.
    expect(card.getMaxYAxis(series)).toBe(40);
  });

  // An average over no points would be 0 / 0, which is NaN, so the series must carry no average
  // group. Painting the chart shows that the axis and the layout bring in no such number either.
  it('draws no average line and hands no NaN to the surface for a visit time without points', () => {
    const card = new ReportOverviewPassengerCard(record('ShoppingTrafficOverviewReportCard', [{ card_type: 'IN_STORE_AVG_VISIT_TIME', items: [] }]));
    const chart = card.chartModel!;
    const xs = card.getXAxisList(chart);
    const series = card.getOverviewAverageData(xs, chart);
    expect(series.groups).toEqual([]);
    const numbers = paintedNumbers(VelkoChart.withYAxis(card.xAxis(), new EmptyYAxis(card.getMaxYAxis(series)), [series], xs, { chartHeight: 40, preferContentWidth: 8 }));
    expect(numbers.every(Number.isFinite)).toBe(true);
  });

  // Points are read in the constructor, so a bad one fails there and not later, when the chart is
  // drawn.
  it('cannot be made from a visit-time point that is not an object', () => {
    expect(() => new ReportOverviewPassengerCard(record('ShoppingTrafficOverviewReportCard', [{ card_type: 'IN_STORE_AVG_VISIT_TIME', items: [3] }]))).toThrow();
  });
});

const PASSAGES = 'ENTRANCE_DETAIL_TYPE_PASSAGES';
const FOLLOW = 'ENTRANCE_DETAIL_TYPE_FOLLOW';
const ENTRANCE = 'ENTRANCE_DETAIL_TYPE_ENTRANCE';
const RATE = 'ENTRANCE_DETAIL_TYPE_ENTRANCE_RATE';

const entrance = (items: unknown[]) => new ReportEntranceOverviewCard(record('EntrancePassengerFlowOverviewReportCard', items));

/**
 * The card returns the bars first and their tags second, both over the same x items, so one index
 * names the same day in each.
 */
function rateBars(rates: number[]): { bars: BarSeries<unknown>; tags: TagSeries<unknown> } {
  const card = entrance([metric(RATE, rates)]);
  const [bars, tags] = card.getBarSeries(card.getBarXAxisList());
  return { bars, tags };
}

describe('entrance overview card', () => {
  // In 0, 5, 3, 5, 1 the first of the two equal highest days is marked, and the lowest is the 1 at
  // index 4 because a 0 is passed over. All zeros and a single day have no extremes, written here
  // as -1.
  it.each([
    ['0, 5, 3, 5, 1', [0, 5, 3, 5, 1], 1, 4],
    ['all 0', [0, 0, 0], -1, -1],
    ['a single day', [7], -1, -1],
    ['rising', [1, 2, 3], 2, 0],
  ])('marks the rate extremes of %s', (_name, rates, high, low) => {
    const { bars, tags } = rateBars(rates);
    const grey = (bars.data).map((b) => b.color === 0xffe0e5ea);
    // Days that are not an extreme are grey. A single day with a rate above 0 keeps its colour
    // although it has no tag, while days that are all 0 turn grey.
    expect(grey).toEqual(rates.map((_, i) => i !== high && i !== low && !(rates.length === 1 && rates[0] !== 0)));
    const tagged = tags.data.map((t, i) => [i, t.tagView]).filter(([, v]) => v !== null);
    // Tagged indexes come out in ascending order, but the rising case has its high at 2 and its
    // low at 0, hence the sort. It compares as text, which is right for these one-digit indexes.
    expect(tagged.map(([i]) => i)).toEqual(high < 0 ? [] : [high, low].sort());
    for (const [, view] of tagged) expect(view).toBeInstanceOf(SimpleTagView);
    // With a high of -1 the lookup gives undefined, which the fallback turns into the expected
    // null.
    expect((tags.data[high]?.tagView as SimpleTagView | null)?.textPainter.text ?? null).toBe(high < 0 ? null : 'H');
  });

  it('draws the passers-by line last with its tags, and reads a short metric’s missing days as 0', () => {
    // The passers-by metric comes first in the input and must still end up as the last line,
    // followed by the tag series with its empty title. The OTHER metric adds no line.
    const card = entrance([metric(PASSAGES, [5, 9, 2]), metric(FOLLOW, [1, 2]), metric(ENTRANCE, [3, null, 4]), metric('OTHER', [1])]);
    const series = card.getEntranceTrendData(card.getTrendXAxisList());
    expect(series.map((s) => s.title)).toEqual([FOLLOW, ENTRANCE, PASSAGES, '']);
    expect(series.slice(0, 3).map(values)).toEqual([
      [1, 2, 0],
      [3, 0, 4],
      [5, 9, 2],
    ]);
    expect((series[2] as LineSeries<unknown>).needMaxAndMinCircleNode).toBe(true);
    expect((series[0] as LineSeries<unknown>).needMaxAndMinCircleNode).toBe(false);
    // For 5, 9, 2 the highest day is index 1 and the lowest index 2, so the first day has no tag.
    const tags = series[3] as TagSeries<unknown>;
    expect(tags.data.map((t) => t.tagView !== null)).toEqual([false, true, true]);
  });

  it('takes the last of two rate elements, no rate without one, and labels weekend days and pop-ups from ext', () => {
    // The last point has a null title and a string as ext: both are tolerated and give empty
    // titles and no highlight, unlike a point that is itself not an object. Where pop_title is
    // missing, the pop-up title falls back to the day's title.
    const weekend = [day('3/9', 1, { week: 'Saturday', pop_title: '03-09 周六' }), day('3/10', 2, { week: 'Sunday' }), day('3/11', 3, { week: 'Monday' }), { title: null, quantity: 4, ext: 'x' }];
    const card = entrance([metric(RATE, [1]), { card_type: RATE, title: 'last', items: weekend }]);
    expect(card.rateMetric!.title).toBe('last');
    expect(card.getBarXAxisList().map((x) => [x.title, x.popTitle, x.highlight])).toEqual([
      ['3/9', '03-09 周六', true],
      ['3/10', '3/10', true],
      ['3/11', '3/11', false],
      ['', '', false],
    ]);
    expect(entrance([metric(PASSAGES, [1])]).rateMetric).toBeNull();
    // With a rate element alone there is no trend line, and then no tag series is added either.
    expect(entrance([metric(RATE, [1])]).getEntranceTrendData([])).toEqual([]);
  });

  // 100 × 1.25 = 125 is already a multiple of 5 and stays, while 13 × 1.25 = 16.25 goes up to 20.
  // For zeros the top is 0, but the axis must still have a span.
  it.each([
    ['100', [100, 20], 125, 125],
    ['13', [13], 16.25, 20],
    ['all 0 (the axis still spans 0 to 5)', [0, 0], 0, 5],
  ])('tops the y axis of a greatest value of %s at × 1.25 rounded up to 5', (_name, rates, top, axisTop) => {
    const { bars } = rateBars(rates);
    expect(headroomTop([bars])).toBe(top);
    expect(dayChartYAxis(top).max).toBe(axisTop);
  });

  it('cannot be made from a point that is not an object', () => {
    expect(() => entrance([{ card_type: PASSAGES, items: ['x'] }])).toThrow();
  });
});

describe('in-store overview card', () => {
  const inStore = (items: unknown[]) => new ReportInStoreOverviewCard(record('InStorePassengerFlowOverviewReportCard', items));

  it('switches to the second metric and back, redrawing the line, its tags and the conclusion', () => {
    const card = inStore([metric('IN_STORE_AVG_VISIT_TIME', [3, 8, 1], { conclusion: 'first' }), metric('IN_STORE_AVG_DEEP_VISIT', [0, 0, 0])]);
    expect(card.switchItems.map((s) => [s.icon, s.title])).toEqual([
      ['assets/images/icon_in_store_avg_visit_time.svg', 'IN_STORE_AVG_VISIT_TIME'],
      ['assets/images/icon_in_store_avg_deep_visit.svg', 'IN_STORE_AVG_DEEP_VISIT'],
    ]);
    // Reads the x items, the series and the conclusion anew on each call, since a switch changes
    // what the card returns and nothing drawn earlier is updated.
    const draw = () => {
      const [line, tags] = card.getInStoreOverviewData(card.getXAxisList());
      return [line.title, values(line), (tags as TagSeries<unknown>).data.map((t) => t.tagView !== null), card.conclusion];
    };
    const first = draw();
    expect(first).toEqual(['IN_STORE_AVG_VISIT_TIME', [3, 8, 1], [false, true, true], 'first']);
    card.refreshMetrics(card.switchItems[1]!);
    // A metric whose days are all 0 gets no tags, and one without a conclusion gives an empty
    // string.
    expect(draw()).toEqual(['IN_STORE_AVG_DEEP_VISIT', [0, 0, 0], [false, false, false], '']);
    card.refreshMetrics(card.switchItems[0]!);
    // Equality with the first drawing shows that switching leaves the metrics themselves
    // unchanged.
    expect(draw()).toEqual(first);
  });

  it('changes only the selection for an entry not its own, and starts empty without elements', () => {
    const card = inStore([metric('IN_STORE_AVG_VISIT_TIME', [3])]);
    const stranger = new SwitchItem('', 'stranger');
    // The selection is set before the entry is looked up, so a stranger becomes the selected entry
    // while the metric, found by position among the card's own entries, stays as it was.
    card.refreshMetrics(stranger);
    expect([card.selectedSwitchItem, card.currentMetric!.cardType]).toEqual([stranger, 'IN_STORE_AVG_VISIT_TIME']);
    // Without elements there is no first entry or metric to start on, and the getters must answer
    // with null or empty values instead of throwing.
    const empty = inStore([]);
    expect([empty.switchItems, empty.selectedSwitchItem, empty.conclusion, empty.getXAxisList()]).toEqual([[], null, '', []]);
    expect(empty.getMaxYAxis(empty.getInStoreOverviewData([])[0])).toBe(0);
  });
});

describe('passenger prediction card', () => {
  const predicted = (quantity: number, ext?: JsonMap) => ({ title: 'p', quantity, ...(ext === undefined ? {} : { ext }) });
  const prediction = (groups: unknown[]) =>
    new ReportPassengerPredictionCard(record('PassengerFlowForecastReportCard', [{ card_type: 'ENTRANCE_DETAIL_TYPE_PASSAGES', title: '过店', unit: '人次', items: groups }]));

  it('lays seven actual and seven predicted days out in two named groups', () => {
    const card = prediction([
      { title: '实际', items: days([1, 2, 3, 4, 5, 6, 7]) },
      { title: '预测', items: days([1, 2, 3, 4, 5, 6, 7]) },
    ]);
    // Both groups use the same dates, so the group name is put before each day title to tell them
    // apart. Index 7 is the first predicted day, and group ends are inclusive.
    const xs = card.getDayReportXAxisList();
    expect([xs.length, xs[0]!.title, xs[7]!.title]).toEqual([14, '实际 3/4', '预测 3/4']);
    expect(card.getDataGroupList(xs).map((g) => [g.start, g.end, g.name])).toEqual([
      [0, 6, '实际'],
      [7, 13, '预测'],
    ]);
  });

  it('draws a predicted day pale with its range in the pop-up and a marker; without ext the range is the quantity', () => {
    // The last predicted day has an upper estimate but no lower one, so its lower end falls back
    // to the quantity, 10.
    const card = prediction([{ title: '实际', items: days([50]) }, { title: '预测', items: [predicted(100, { up: 120, down: 80 }), predicted(90), predicted(10, { up: 300 })] }]);
    const [bars, tags] = card.getOverviewBarData(card.getDayReportXAxisList());
    const items = bars.data as readonly BarSeriesItem<unknown>[];
    // The pale colour is the solid blue with its alpha lowered from 0xff to 0x33. The actual day
    // has no range, so both indicator ends are null.
    expect(items.map((b) => [b.value, b.color, b.indicator!.maxValue, b.indicator!.minValue])).toEqual([
      [50, 0xff2d76ff, null, null],
      [100, 0x332d76ff, 120, 80],
      [90, 0x332d76ff, 90, 90],
      [10, 0x332d76ff, 300, 10],
    ]);
    // Markers are listed as lower, then upper, the reverse of the indicator columns above; the
    // actual day has none.
    const markers = tags.data.map((t) => (t.tagView instanceof PredictionTagView ? [t.tagView.downValue, t.tagView.upValue] : null));
    expect(markers).toEqual([null, [80, 120], [90, 90], [10, 300]]);
    // the upper estimates do not raise the axis
    expect(card.getMaxYAxis(bars)).toBe(125);
  });

  it('shows only solid bars for a metric with only its actual group, and cannot be made from a group that is not an object', () => {
    const card = prediction([{ title: '实际', items: days([1, 2]) }]);
    const xs = card.getDayReportXAxisList();
    expect((card.getBarSeries(xs).data as readonly BarSeriesItem<unknown>[]).map((b) => b.color)).toEqual([0xff2d76ff, 0xff2d76ff]);
    // The second group is still listed when it has no days. Its end lies before its start, [2, 1],
    // which is how an empty range reads with inclusive ends.
    expect(card.getDataGroupList(xs).map((g) => [g.start, g.end])).toEqual([
      [0, 1],
      [2, 1],
    ]);
    // A bad second group makes the whole card fail, even though the first one is well formed.
    expect(() => prediction([{ title: '实际', items: [] }, 'x'])).toThrow();
  });
});
