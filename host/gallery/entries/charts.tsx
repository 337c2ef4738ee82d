// Gallery of the chart library: each kind of chart on realistic data of a mall,
// for people to look at and for the browser tests to tap and drag.
import { useEffect, useMemo, useState } from 'react';
import type { JSX } from 'react';
import type { SurfaceImage } from '@platform/canvas';
import {
  AverageCompareSeries,
  AverageCompareSeriesItem,
  AverageCompareXAxis,
  AverageGroup,
  AverageLineSeries,
  AverageValueAlignment,
  CompareBarSeries,
  CompareBarSeriesItem,
  DataGroup,
  EmptyYAxis,
  GroupCompareXAxis,
  GroupDataXAxis,
  GroupNameAlignment,
  ImageLoader,
  IntervalDistributeIndicator,
  IntervalDistributeXAxis,
  IntervalDistributeXItem,
  IntervalDistributionSeries,
  IntervalDistributionSeriesItem,
  PieSeries,
  PieSeriesItem,
  PredictionTagView,
  SimpleAverageLineView,
  TagSeries,
  TagSeriesItem,
  WeatherIconXAxis,
  WeatherSmoothXAxis,
  AutoStepXAxis,
  BarSeries,
  BarSeriesItem,
  BaseYAxis,
  HourScaleXAxis,
  LineSeries,
  LineSeriesItem,
  PointSeries,
  PointSeriesItem,
  PointType,
  PopTitleX,
  SimpleIndicator,
  SimpleIndicatorTitle,
  TrendLineType,
  VelkoChart,
} from '@kit/velko_chart';

/**
 * The shared frame that the cards below spread and then override. In an object spread the later
 * key wins, so an override has to come after `...card`; `PieEntry`, for one, replaces the padding
 * with 16.
 */
const card = { background: '#FFFFFF', margin: '0 16px', borderRadius: 12, padding: '12px 0' } as const;
/**
 * A chart without a value scale (an `EmptyYAxis`) starts its plot at its own
 * left edge, so its card gives the 16 px that the app's chart cards inset by;
 * the others have their labels there.
 */
const insetCard = { ...card, padding: '12px 16px' } as const;
const note = { font: '12px sans-serif', color: '#4e5969', padding: '4px 16px 0' } as const;
const button = { font: '12px sans-serif', margin: '6px 16px 0', padding: '4px 10px' } as const;

/**
 * Colours go to the chart as one number with the alpha in the top byte. The same blue returns
 * further down with a lower alpha, as 0x7f2d76ff for the point cloud and 0x662d76ff for paler
 * bars.
 */
const BLUE = 0xff2d76ff;
const TEAL = 0xff4cd9d6;

/** Visitors per hour of a mall day: a lunch and an evening peak. */
const TODAY = [12, 5, 2, 1, 1, 3, 9, 24, 48, 66, 83, 104, 123, 115, 97, 88, 91, 102, 118, 121, 99, 71, 40, 19];
/**
 * The index is the hour here as in `TODAY`, and both lists hold 24 values. `LineEntry` reads this
 * one with the indexes of `TODAY` and a non-null assertion, so a shorter list would put undefined
 * into the items without a compile error.
 */
const YESTERDAY = [10, 6, 3, 1, 2, 2, 8, 20, 44, 61, 80, 98, 117, 110, 92, 85, 87, 96, 112, 116, 94, 66, 37, 17];
/** The counting camera was offline at 13:00. */
const OFFLINE_HOUR = 13;

/**
 * Pads to two digits, so 7 gives "07:00". It doesn't wrap: 24 would give "24:00", which is why the
 * end of an hour's range is taken modulo 24 before it comes here.
 */
function hourLabel(h: number): string {
  return `${String(h).padStart(2, '0')}:00`;
}

/**
 * One title per hour: a short label and a longer text with the range, for 23 "05-04 23:00~00:00".
 * The last argument is null except for the offline hour, where false makes the hour unselectable,
 * as the note under the line chart tells the viewer.
 */
function hourTitles(): PopTitleX[] {
  return TODAY.map((_, h) => new PopTitleX(hourLabel(h), `05-04 ${hourLabel(h)}~${hourLabel((h + 1) % 24)}`, false, h === OFFLINE_HOUR ? false : null));
}

function LineEntry(): JSX.Element {
  const [narrow, setNarrow] = useState(false);
  // Built once per mount. The narrow/wide button changes the card's width and leaves the chart
  // object alone, so the entry shows an existing chart taking a new width rather than a fresh one.
  const chart = useMemo(() => {
    // Both series and the chart get this same list of title objects. A second call of `hourTitles`
    // would make equal but distinct objects.
    const xs = hourTitles();
    // The 13:00 item still carries its 115 from `TODAY`; what marks the offline hour is the flag
    // on its title, not a gap in the data.
    const today = new LineSeries(
      BLUE,
      xs.map((x, h) => new LineSeriesItem(x, TODAY[h]!, [], new SimpleIndicator(null, '今日', TODAY[h]!, '人'))),
      null,
      '今日',
    );
    // The comparison line, dashed and without circles so that it stays apart from today's. The
    // `breakPoint` of 23 is the index of the last hour.
    const yesterday = new LineSeries(
      TEAL,
      xs.map((x, h) => new LineSeriesItem(x, YESTERDAY[h]!, [], new SimpleIndicator(null, '昨日', YESTERDAY[h]!, '人'))),
      null,
      '昨日',
      { breakPoint: 23, isDashLine: true, isShowCircleNode: false, yAxisIsHide: true },
    );
    // No value axis is passed in, in contrast to the `withYAxis` charts below, so a change of the
    // sample numbers needs no change of a maximum here.
    return VelkoChart.autoRange(new AutoStepXAxis(), [today, yesterday], xs);
  }, []);
  // With `narrow` off the width is undefined, which React leaves out of the style, and the card
  // fills its container again.
  return (
    <div style={{ ...card, width: narrow ? 260 : undefined }} data-testid="chart-line">
      {chart.build()}
      <div style={note}>客流趋势 · 13:00 摄像头离线（无数据，不可选）</div>
      <button style={button} data-testid="chart-line-resize" onClick={() => setNarrow((n) => !n)}>
        {narrow ? 'wide' : 'narrow'}
      </button>
    </div>
  );
}

function HourEntry(): JSX.Element {
  const chart = useMemo(() => {
    const xs = TODAY.map((_, h) => hourLabel(h));
    // The factor 3.2 makes fractional values, such as about 393.6 for the peak of 123 and 3.2 for
    // the quietest hours. Item and indicator repeat the same product, so the plotted value and the
    // shown one agree; change both together.
    const s = new LineSeries(BLUE, xs.map((x, h) => new LineSeriesItem(x, TODAY[h]! * 3.2, [], new SimpleIndicator(null, null, TODAY[h]! * 3.2, '人次'))), 0, '进店人次', {
      needMaxAndMinCircleNode: true,
      isShowTotalCircleNode: false,
    });
    // The series has to exist before the axis, because the axis takes its range from the series'
    // bounds over these same `xs`.
    return VelkoChart.withYAxis(new HourScaleXAxis(), BaseYAxis.withRanges([s.bounds(xs)], { times: 5 }), [s], xs, { chartHeight: 200 });
  }, []);
  return (
    <div style={card} data-testid="chart-hour">
      {chart.build()}
    </div>
  );
}

/**
 * Monday first. The `i >= 5` tests below take indexes 5 and 6 for the weekend, and several charts
 * use these strings directly as their x values, so order and length matter.
 */
const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/**
 * Parallel to `WEEK`. The highest is Saturday's 6230; the fixed axis tops of 7000 in `BarEntry`
 * and 7500 in `TagEntry` are chosen above it and have to be raised if a larger number comes in.
 */
const WEEK_VISITS = [3120, 2980, 3305, 3410, 4120, 6230, 5890];

function BarEntry({ column }: { column: boolean }): JSX.Element {
  // `column` picks between two option sets, so it is a dependency: one chart starts with a
  // selection and has no trend line, the other keeps the default for both and adds an indicator
  // title.
  const chart = useMemo(() => {
    // The date is the index plus one behind a fixed "05-0", which works for one-digit days:
    // Saturday, index 5, becomes "05-06 周六" and is flagged as weekend.
    const xs = WEEK.map((d, i) => new PopTitleX(d, `05-0${i + 1} ${d}`, i >= 5));
    // The extra indicator is a rounded 31 % of the day's visits, for Saturday 6230 * 0.31 =
    // 1931.3, shown as 1931. Saturday's bar also gets a colour of its own; null on the other days
    // leaves them to the series colour.
    const s = new BarSeries(
      BLUE,
      xs.map((x, i) => new BarSeriesItem(x, WEEK_VISITS[i]!, [new SimpleIndicator(null, '会员占比', Math.round(WEEK_VISITS[i]! * 0.31), '人')], new SimpleIndicator(null, null, WEEK_VISITS[i]!, '人'), i === 5 ? 0xffff7a45 : null)),
      '客流',
      column ? { defaultSelection: true, isShowTrendLine: false } : { indicatorTitle: new SimpleIndicatorTitle('进店客流') },
    );
    return new VelkoChart(new AutoStepXAxis(), 7000, null, [s], xs, { preferContentWidth: 24 });
  }, [column]);
  return (
    <div style={card} data-testid={column ? 'chart-bar-column' : 'chart-bar'}>
      {chart.build()}
    </div>
  );
}

/** Shops by average stay (min) against visitors (hundreds), two point clouds. */
function PointEntry(): JSX.Element {
  // The points come from a seeded generator and so are the same on each mount, which keeps
  // screenshots and tap positions comparable. The order of the draws matters: 28 for the cloud,
  // then 7 for the second series. An extra draw shifts the points after it.
  const chart = useMemo(() => {
    const xs = ['1F', '2F', '3F', '4F', '5F', 'B1', 'B2'];
    const rng = mulberry(7);
    const stay: PointSeriesItem<string>[] = [];
    xs.forEach((x, i) => {
      // Four items share one x, which makes a cloud instead of a line. The values rise with the
      // index: the first place lies between 20 and 38, the last, with 6 * 6 added, between 56 and
      // 74.
      for (let k = 0; k < 4; k++) stay.push(new PointSeriesItem(x, Math.round(20 + i * 6 + rng() * 18)));
    });
    const conv = xs.map((x, i) => {
      // `Math.sin` takes radians, so the indexes 0 to 6 run through about one wave. Index 0 gives
      // 35 to 41, and index 5, near the trough, 23 to 29.
      const v = Math.round(35 + Math.sin(i) * 12 + rng() * 6);
      return new PointSeriesItem(x, v, [], new SimpleIndicator(null, '转化', v, '%'));
    });
    // The cloud's colour is half transparent, so points that fall on one another still show. The
    // two series also cover both point types and both kinds of trend line used in this gallery.
    return VelkoChart.autoRange(new AutoStepXAxis(), [
      new PointSeries(0x7f2d76ff, stay, '停留', PointType.circle, TrendLineType.linear),
      new PointSeries(0xfffd7311, conv, '转化', PointType.diamond, TrendLineType.smooth),
    ], xs);
  }, []);
  return (
    <div style={card} data-testid="chart-point">
      {chart.build()}
    </div>
  );
}

function ReportEntry(): JSX.Element {
  const [reports, setReports] = useState<number[]>([]);
  // A report sets state and so renders this component again. The empty dependency list keeps the
  // chart object over those renders; with a new chart per render, a report would lead to another
  // chart to paint and to further reports.
  const chart = useMemo(() => {
    const xs = WEEK;
    const s = new BarSeries(BLUE, xs.map((x, i) => new BarSeriesItem(x, WEEK_VISITS[i]!, [], new SimpleIndicator(null, null, WEEK_VISITS[i]!, '人'))), '客流', { isShowTrendLine: false });
    // The callback is created once and would see the empty list of the first render forever. The
    // updater form appends to the current list instead, so that no report is lost.
    return VelkoChart.autoRange(new AutoStepXAxis(), [s], xs, { onRenderFinish: (us) => setReports((r) => [...r, us]) });
  }, []);
  // The count is also put in a data attribute, so a test can read it without parsing the text.
  // `at(-1)` is undefined on an empty list, hence the separate text for zero reports.
  return (
    <div style={card} data-testid="chart-report">
      {chart.build()}
      <div style={note} data-testid="chart-report-count" data-count={reports.length}>
        {reports.length === 0 ? 'no paint reported yet' : `${reports.length} paints reported, last ${reports.at(-1)} µs`}
      </div>
    </div>
  );
}

/**
 * The mulberry32 generator: the same seed gives the same sequence, and each returned function
 * keeps its own state `a`, so two generators don't disturb one another. `Math.random` in its place
 * would make the gallery differ on every load.
 */
function mulberry(seed: number): () => number {
  let a = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits. Without it the state would grow past what a number holds
    // exactly.
    a = (a + 0x6d2b79f5) | 0;
    // `Math.imul` multiplies modulo 2^32. A plain `*` would round products above 2^53 and lose the
    // low bits that the mixing needs.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` turns the signed result into 0 to 4294967295. Dividing by 2^32 then gives a value
    // from 0 up to but not including 1, which the ranges in `PointEntry` rely on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Two groups of shops over a week; group B has no count on Wednesday. */
function GroupCompareEntry(): JSX.Element {
  const chart = useMemo(() => {
    const xs = WEEK.map((d, i) => new PopTitleX(d, `05-0${i + 1} ${d}`, i >= 5));
    const a = [820, 790, 860, 910, 1040, 1530, 1480];
    // Null means not counted, which differs from a count of 0. The list stays seven long so that
    // its indexes still match the days.
    const b = [610, 640, null, 700, 820, 1290, 1320];
    // One flat list for both groups, A before B within a day. With Wednesday's gap it has 13
    // items, not 14, so an item's day can't be worked out from its position; its x and its group
    // name tell where it belongs.
    const data: CompareBarSeriesItem<PopTitleX>[] = [];
    xs.forEach((x, i) => {
      data.push(new CompareBarSeriesItem(x, a[i]!, [], new SimpleIndicator(null, null, a[i]!, '人'), 'A组 · 南区门店'));
      const v = b[i];
      // Compares with null and undefined rather than testing for truth, so a count of 0 would
      // still get its item. The undefined half covers an index past the end of the list.
      if (v !== null && v !== undefined) data.push(new CompareBarSeriesItem(x, v, [], new SimpleIndicator(null, null, v, '人'), 'B组 · 北区门店'));
    });
    const s = new CompareBarSeries(BLUE, data, BLUE, TEAL);
    return VelkoChart.withYAxis(new GroupCompareXAxis(false), BaseYAxis.withRanges([s.bounds(xs)], { times: 5 }), [s], xs, { chartHeight: 200 });
  }, []);
  return (
    <div style={card} data-testid="chart-group-compare">
      {chart.build()}
      <div style={note}>周三 B组无数据：其余各天仍按日期配对</div>
    </div>
  );
}

function GroupDataEntry(): JSX.Element {
  const chart = useMemo(() => {
    const xs = TODAY.map((_, h) => hourLabel(h));
    const s = new BarSeries(BLUE, xs.map((x, h) => new BarSeriesItem(x, TODAY[h]!, [], new SimpleIndicator(null, null, TODAY[h]!, '人'))), '客流', { isShowTrendLine: false });
    // First and last index are both included: 0 to 9, 10 to 14 and 15 to 23 cover the 24 hours
    // without gap or overlap. Each group uses another name alignment, so all three can be compared
    // in one chart.
    const groups = [
      new DataGroup(0, 9, '早间', null, 0x80000022, GroupNameAlignment.start),
      new DataGroup(10, 14, '午间', null, 0x80000022, GroupNameAlignment.center),
      new DataGroup(15, 23, '晚间', null, 0x80000022, GroupNameAlignment.end),
    ];
    return VelkoChart.withYAxis(new GroupDataXAxis(groups, true, true), BaseYAxis.withRanges([s.bounds(xs)], { times: 5 }), [s], xs, { chartHeight: 180 });
  }, []);
  return (
    <div style={card} data-testid="chart-group-data">
      {chart.build()}
    </div>
  );
}

const SUN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="4.5" fill="#FFB020"/><g stroke="#FFB020" stroke-width="1.6" stroke-linecap="round"><path d="M10 1.5v2.2M10 16.3v2.2M1.5 10h2.2M16.3 10h2.2M4 4l1.5 1.5M14.5 14.5L16 16M4 16l1.5-1.5M14.5 5.5L16 4"/></g></svg>`;
const CLOUD = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M5.5 15.5h9a3.5 3.5 0 0 0 .3-7 5 5 0 0 0-9.6 1.3A2.9 2.9 0 0 0 5.5 15.5z" fill="#A9B4C6"/></svg>`;
const RAIN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M5.5 12.5h9a3.5 3.5 0 0 0 .3-7 5 5 0 0 0-9.6 1.3A2.9 2.9 0 0 0 5.5 12.5z" fill="#7E8CA3"/><g stroke="#2D76FF" stroke-width="1.5" stroke-linecap="round"><path d="M7 14.5l-1 2.5M10.5 14.5l-1 2.5M14 14.5l-1 2.5"/></g></svg>`;
/**
 * The escaping is needed: the colours in the drawings begin with "#", which in a data URL would
 * start the fragment and cut the picture off there.
 */
const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

function WeatherIconEntry(): JSX.Element {
  // These objects are the keys of the icon map, and a `Map` finds objects by identity, so the axis
  // needs the very same ones. They are also the effect's dependency: made anew in each render,
  // they would restart the loading, whose result renders again, without end.
  const xs = useMemo(() => ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((d, i) => new PopTitleX(d, `05-0${i + 1} ${d}`, false, i === 6 ? false : null)), []);
  // Null means still loading. A map with fewer than seven entries means loaded, with some pictures
  // missing.
  const [icons, setIcons] = useState<Map<PopTitleX, SurfaceImage> | null>(null);
  useEffect(() => {
    const kinds = [SUN, SUN, CLOUD, RAIN, RAIN, CLOUD, SUN];
    let live = true;
    // `Promise.all` keeps the order of its input, not that of arrival, so image `i` belongs to day
    // `i` even if it was the last to load.
    void Promise.all(kinds.map((k) => ImageLoader.loadImage(svgUrl(k)))).then((images) => {
      if (!live) return;
      const m = new Map<PopTitleX, SurfaceImage>();
      images.forEach((img, i) => {
        // A picture that came back empty is skipped, and its day simply has no entry in the map.
        if (img) m.set(xs[i]!, img);
      });
      setIcons(m);
    });
    // After an unmount, or a new `xs`, a load that is still running finds `live` false and drops
    // its result instead of setting state.
    return () => {
      live = false;
    };
  }, [xs]);
  // The hook runs in every render and returns null inside; leaving the component before it would
  // change the order of hooks between renders. Until the chart exists, an empty box of 200 px
  // holds its place.
  const chart = useMemo(() => {
    if (!icons) return null;
    const temps = [26, 28, 24, 21, 19, 23, 27];
    const s = new LineSeries(0xfffd7311, xs.map((x, i) => new LineSeriesItem(x, temps[i]!, [], new SimpleIndicator(null, '气温', temps[i]!, '℃'))), null, '气温');
    return VelkoChart.autoRange(new WeatherIconXAxis(icons), [s], xs);
  }, [icons, xs]);
  return (
    <div style={card} data-testid="chart-weather-icons">
      {chart ? chart.build() : <div style={{ height: 200 }} />}
      <div style={note}>周日预报缺失（不可选）</div>
    </div>
  );
}

function WeatherComfortEntry(): JSX.Element {
  const chart = useMemo(() => {
    // The strings serve as the x values themselves, so they have to differ from one another.
    const xs = ['12 ~ 30', '18 ~ 41', '25 ~ 52', '30 ~ 65', '28 ~ 60', '20 ~ 47', '15 ~ 38'];
    const visits = [2100, 2480, 2950, 3320, 3180, 2760, 2300];
    const s = new LineSeries(BLUE, xs.map((x, i) => new LineSeriesItem(x, visits[i]!, [], new SimpleIndicator(null, '客流', visits[i]!, '人'))), null, '客流');
    return VelkoChart.autoRange(new WeatherSmoothXAxis(['非常不舒适', '不舒适', '舒适', '不舒适', '非常不舒适']), [s], xs);
  }, []);
  return (
    <div style={card} data-testid="chart-weather-comfort">
      {chart.build()}
    </div>
  );
}

function AverageCompareEntry({ compare }: { compare: boolean }): JSX.Element {
  const chart = useMemo(() => {
    const xs = WEEK;
    const thisWeek = [3120, 2980, 3305, 3410, 4120, 6230, 5890];
    const lastWeek = [3010, 3100, 3150, 3290, 3980, 5870, 6020];
    // In compare mode an item carries both weeks, Monday [3120, 3010]. Otherwise the pair is [-1,
    // -1], the mark for no value, as real counts aren't negative.
    const data = xs.map((x, i) => new AverageCompareSeriesItem(x, thisWeek[i]!, [], null, compare ? [thisWeek[i]!, lastWeek[i]!] : [-1, -1]));
    // Both ends are included, matching the first and last index given to `AverageGroup`. For this
    // week, 0 to 4 gives 16935 / 5 = 3387, 5 to 6 gives 6060, and 0 to 6 gives 4151 after
    // rounding.
    const avg = (v: number[], a: number, b: number) => Math.round(v.slice(a, b + 1).reduce((p, q) => p + q, 0) / (b - a + 1));
    // in compare mode one group over the week: both period names stand under it
    const groups = compare
      ? [new AverageGroup('全周', BLUE, 0, 6, avg(thisWeek, 0, 6), '人', avg(lastWeek, 0, 6), ['本周', '上周'])]
      : [
          new AverageGroup('工作日', BLUE, 0, 4, avg(thisWeek, 0, 4), '人', -1, null, null, true, true),
          new AverageGroup('周末', 0xfffd7311, 5, 6, avg(thisWeek, 5, 6), '人'),
        ];
    const s = new AverageCompareSeries(0x662d76ff, data, groups, true);
    // no value scale: the averages carry the numbers, with room above the bars for them
    const y = new EmptyYAxis(Math.max(...thisWeek, ...lastWeek) * 1.35);
    // The series and the axis get the same `groups` array, so the averages and the names under
    // them cover the same days. Keep it one array when changing the groups. The axis top comes to
    // 6230 * 1.35 = 8410.5.
    return VelkoChart.withYAxis(new AverageCompareXAxis(groups, compare), y, [s], xs, { chartHeight: 200, preferContentWidth: 28 });
  }, [compare]);
  return (
    <div style={insetCard} data-testid={compare ? 'chart-average-compare-on' : 'chart-average-compare'}>
      {chart.build()}
    </div>
  );
}

/** Dwell time of visitors in minutes, per bucket of spend. */
function IntervalEntry(): JSX.Element {
  const chart = useMemo(() => {
    const buckets = [0, 200, 400, 600, 800, 1000, 1500, 2000, 3000, 5000];
    // The list holds lower bounds, and a bucket ends where the next begins. The last has no next,
    // so 8000 closes it: 5000 to 8000. The constructor takes the upper bound first.
    const items = buckets.map((lo, i) => new IntervalDistributeXItem(buckets[i + 1] ?? 8000, lo, '元'));
    const xs = items.map((it) => `${it.minValue}~${it.maxValue}`);
    // Lowest and highest per bucket, in bucket order. Two entries are there for the edges: [36,
    // 36] is a range without height, and [-1, -1] a bucket without data, which gets no indicator.
    const ranges: Array<[number, number]> = [
      [8, 22],
      [12, 30],
      [15, 41],
      [20, 44],
      [26, 52],
      [30, 61],
      [34, 70],
      [36, 36],
      [41, 80],
      [-1, -1],
    ];
    // The pairs are stored low first, but the indicator and the two titles go high first, so the
    // indexes are swapped: the first bucket passes 22, then 8.
    const s = new IntervalDistributionSeries(
      ['最高', '最低'],
      xs.map((x, i) => new IntervalDistributionSeriesItem(x, 0, ranges[i]!, [], ranges[i]![0] < 0 ? null : new IntervalDistributeIndicator('停留时长', '分钟', 0, ranges[i]![1], ranges[i]![0]))),
    );
    return new VelkoChart(new IntervalDistributeXAxis(items), 100, null, [s], xs, { preferContentWidth: 20 });
  }, []);
  return (
    <div style={card} data-testid="chart-interval">
      {chart.build()}
    </div>
  );
}

function PieEntry({ values, testId }: { values: number[]; testId: string }): JSX.Element {
  // The dependency is the array itself, not its contents. A caller that passes a new literal gets
  // a new chart even for equal numbers.
  const chart = useMemo(() => {
    const kinds = ['合格', '不合格', '不适用', '免检'];
    const colors = [0xff76d885, 0xfff45b32, 0xffe0e5ea, 0xff9dc9ff];
    // Values, names and colours are matched by index, so `values` needs four numbers in the order
    // of `kinds`.
    const s = new PieSeries(0xffe0e5ea, kinds.map((k, i) => new PieSeriesItem(k, values[i]!, [], null, colors[i])), 18);
    // No x axis, empty value axes on both sides and no gestures, since a pie has no scale to read
    // or drag. The height of 120 matches the 120 px column it is laid out in.
    return VelkoChart.withYAxis(null, new EmptyYAxis(1), [s], kinds, { chartHeight: 120, y2Axis: new EmptyYAxis(1), enableGesture: false });
  }, [values]);
  // With zeros throughout there are no shares to tell, so the text says that there are no results
  // yet instead of listing four zeros.
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center', gap: 16, padding: 16 }} data-testid={testId}>
      <div style={{ flex: '0 0 120px' }}>{chart.build()}</div>
      <div style={note}>{values.every((v) => v === 0) ? '暂无检查结果' : `合格 ${values[0]} · 不合格 ${values[1]} · 不适用 ${values[2]} · 免检 ${values[3]}`}</div>
    </div>
  );
}

/**
 * Which side of the average line its label box ends up on. The variant only selects the data and
 * sizes; the painter finds the side from the room there is, and the test checks the outcome.
 */
export type AverageLineVariant = 'above' | 'below' | 'none';

/**
 * Bars of six months' scores with their average line. "none" is a chart too
 * short for the line's label box above or below the line; like the app's
 * short average-line chart it shows no value scale, since six labels need a
 * taller plot than that.
 */
export function averageLineChart(variant: AverageLineVariant): VelkoChart<string> {
  const xs = ['1月', '2月', '3月', '4月', '5月', '6月'];
  // The scores decide the side. Those for "below" average 559 / 6 = 93.17 on an axis up to 100, so
  // the line runs close to the top and leaves no room over it. The others average 417 / 6 = 69.5,
  // with room above in the tall chart.
  const v = variant === 'below' ? [96, 88, 92, 99, 90, 94] : [62, 71, 58, 80, 77, 69];
  const bars = new BarSeries(0x662d76ff, xs.map((x, i) => new BarSeriesItem(x, v[i]!, [], new SimpleIndicator(null, null, v[i]!, '分'))), '得分', { isShowTrendLine: false, barRadius: { topLeft: 4, topRight: 4, bottomRight: 0, bottomLeft: 0 } });
  const items = bars.data;
  // Rounded to two decimals because the number is painted as it is: the test looks for the text
  // "93.17", where the raw mean would go on with more digits.
  const mean = Math.round((v.reduce((a, b) => a + b, 0) / v.length) * 100) / 100;
  const lines = [new AverageLineSeries(mean, new SimpleAverageLineView(mean, '分', BLUE, AverageValueAlignment.end), BLUE, items)];
  // A second line close to the mean of 69.5. Its label stands at the start and the mean's at the
  // end, so the two boxes don't meet; the test expects both texts to be painted.
  if (variant === 'above') lines.push(new AverageLineSeries(60, new SimpleAverageLineView(60, '分', 0xff9ba3b0, AverageValueAlignment.start), 0xff9ba3b0, items));
  const y = variant === 'none' ? new EmptyYAxis(100) : BaseYAxis.withValue(100, 0);
  // 56 has to stay low. By the test's sums a box needs 6 + 4 + 17 + 4 = 31 px on its side of the
  // line, 62 for both, and a plot inside 56 px can't offer that. A taller chart could make room
  // and paint the label.
  return VelkoChart.withYAxis(new AutoStepXAxis(), y, [bars, ...lines], xs, { chartHeight: variant === 'none' ? 56 : 180, preferContentWidth: 24 });
}

function AverageLineEntry({ variant }: { variant: AverageLineVariant }): JSX.Element {
  const chart = useMemo(() => averageLineChart(variant), [variant]);
  return (
    <div style={variant === 'none' ? insetCard : card} data-testid={`chart-average-line-${variant}`}>
      {chart.build()}
    </div>
  );
}

function TagEntry(): JSX.Element {
  const chart = useMemo(() => {
    const xs = WEEK;
    const line = new LineSeries(BLUE, xs.map((x, i) => new LineSeriesItem(x, WEEK_VISITS[i]!, [], new SimpleIndicator(null, null, WEEK_VISITS[i]!, '人'))), null, '客流', { isShowTotalCircleNode: false });
    // The tags are worked out from the line's own items, so the line has to be built first.
    const tags = TagSeries.maxAndMinTag(line.data);
    // One item per day to match `xs`: -1 and no view where there is no tag. Sunday's sits at 6000,
    // inside its predicted range of 5300 to 6600.
    const predicted = new TagSeries(xs.map((x, i) => new TagSeriesItem(x, i === 6 ? 6000 : -1, [], i === 6 ? new PredictionTagView(6600, 5300) : null)));
    // room above the highest point for its tag
    return VelkoChart.withYAxis(new AutoStepXAxis(), BaseYAxis.withValue(7500, 0), [line, tags, predicted], xs, { chartHeight: 200 });
  }, []);
  return (
    <div style={card} data-testid="chart-tags">
      {chart.build()}
      <div style={note}>H/L：最高与最低；周日：预测区间</div>
    </div>
  );
}

/**
 * The values are functions, so an entry's component is created when it is shown and not on import.
 * The test ids are set inside the components; the keys are just labels.
 */
export const galleryEntries: Record<string, () => JSX.Element> = {
  'line, 24 hours': () => <LineEntry />,
  'line, hour axis with max and min': () => <HourEntry />,
  'bars with trend, overlay selection': () => <BarEntry column={false} />,
  'bars, column selection': () => <BarEntry column />,
  'points with trends': () => <PointEntry />,
  'paint-time report': () => <ReportEntry />,
  'group compare': () => <GroupCompareEntry />,
  'group data axis': () => <GroupDataEntry />,
  'weather icons': () => <WeatherIconEntry />,
  'weather comfort': () => <WeatherComfortEntry />,
  'average compare': () => <AverageCompareEntry compare={false} />,
  'average compare, two periods': () => <AverageCompareEntry compare />,
  'interval distribution': () => <IntervalEntry />,
  'pie': () => <PieEntry values={[42, 6, 3, 2]} testId="chart-pie" />,
  'pie, all zero': () => <PieEntry values={[0, 0, 0, 0]} testId="chart-pie-zero" />,
  'average line, box above': () => <AverageLineEntry variant="above" />,
  'average line, box below': () => <AverageLineEntry variant="below" />,
  'average line, no room for the box': () => <AverageLineEntry variant="none" />,
  'H/L and prediction tags': () => <TagEntry />,
};
