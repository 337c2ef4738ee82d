// Gallery of the chart library: each kind of chart on realistic data of a mall,
// for people to look at and for the browser tests to tap and drag.
import { useMemo, useState } from 'react';
import type { JSX } from 'react';
import {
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
} from '../../../src/kit/velko_chart';

const card = { background: '#FFFFFF', margin: '0 16px', borderRadius: 12, padding: '12px 0' } as const;
const note = { font: '12px sans-serif', color: '#4e5969', padding: '4px 16px 0' } as const;
const button = { font: '12px sans-serif', margin: '6px 16px 0', padding: '4px 10px' } as const;

const BLUE = 0xff2d76ff;
const TEAL = 0xff4cd9d6;

/** Visitors per hour of a mall day: a lunch and an evening peak. */
const TODAY = [12, 5, 2, 1, 1, 3, 9, 24, 48, 66, 83, 104, 123, 115, 97, 88, 91, 102, 118, 121, 99, 71, 40, 19];
const YESTERDAY = [10, 6, 3, 1, 2, 2, 8, 20, 44, 61, 80, 98, 117, 110, 92, 85, 87, 96, 112, 116, 94, 66, 37, 17];
/** The counting camera was offline at 13:00. */
const OFFLINE_HOUR = 13;

function hourLabel(h: number): string {
  return `${String(h).padStart(2, '0')}:00`;
}

function hourTitles(): PopTitleX[] {
  return TODAY.map((_, h) => new PopTitleX(hourLabel(h), `05-04 ${hourLabel(h)}~${hourLabel((h + 1) % 24)}`, false, h === OFFLINE_HOUR ? false : null));
}

function LineEntry(): JSX.Element {
  const [narrow, setNarrow] = useState(false);
  const chart = useMemo(() => {
    const xs = hourTitles();
    const today = new LineSeries(
      BLUE,
      xs.map((x, h) => new LineSeriesItem(x, TODAY[h]!, [], new SimpleIndicator(null, '今日', TODAY[h]!, '人'))),
      null,
      '今日',
    );
    const yesterday = new LineSeries(
      TEAL,
      xs.map((x, h) => new LineSeriesItem(x, YESTERDAY[h]!, [], new SimpleIndicator(null, '昨日', YESTERDAY[h]!, '人'))),
      null,
      '昨日',
      { breakPoint: 23, isDashLine: true, isShowCircleNode: false, yAxisIsHide: true },
    );
    return VelkoChart.autoRange(new AutoStepXAxis(), [today, yesterday], xs);
  }, []);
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
    const s = new LineSeries(BLUE, xs.map((x, h) => new LineSeriesItem(x, TODAY[h]! * 3.2, [], new SimpleIndicator(null, null, TODAY[h]! * 3.2, '人次'))), 0, '进店人次', {
      needMaxAndMinCircleNode: true,
      isShowTotalCircleNode: false,
    });
    return VelkoChart.withYAxis(new HourScaleXAxis(), BaseYAxis.withRanges([s.bounds(xs)], { times: 5 }), [s], xs, { chartHeight: 200 });
  }, []);
  return (
    <div style={card} data-testid="chart-hour">
      {chart.build()}
    </div>
  );
}

const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const WEEK_VISITS = [3120, 2980, 3305, 3410, 4120, 6230, 5890];

function BarEntry({ column }: { column: boolean }): JSX.Element {
  const chart = useMemo(() => {
    const xs = WEEK.map((d, i) => new PopTitleX(d, `05-0${i + 1} ${d}`, i >= 5));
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
  const chart = useMemo(() => {
    const xs = ['1F', '2F', '3F', '4F', '5F', 'B1', 'B2'];
    const rng = mulberry(7);
    const stay: PointSeriesItem<string>[] = [];
    xs.forEach((x, i) => {
      for (let k = 0; k < 4; k++) stay.push(new PointSeriesItem(x, Math.round(20 + i * 6 + rng() * 18)));
    });
    const conv = xs.map((x, i) => {
      const v = Math.round(35 + Math.sin(i) * 12 + rng() * 6);
      return new PointSeriesItem(x, v, [], new SimpleIndicator(null, '转化', v, '%'));
    });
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
  const chart = useMemo(() => {
    const xs = WEEK;
    const s = new BarSeries(BLUE, xs.map((x, i) => new BarSeriesItem(x, WEEK_VISITS[i]!, [], new SimpleIndicator(null, null, WEEK_VISITS[i]!, '人'))), '客流', { isShowTrendLine: false });
    return VelkoChart.autoRange(new AutoStepXAxis(), [s], xs, { onRenderFinish: (us) => setReports((r) => [...r, us]) });
  }, []);
  return (
    <div style={card} data-testid="chart-report">
      {chart.build()}
      <div style={note} data-testid="chart-report-count" data-count={reports.length}>
        {reports.length === 0 ? 'no paint reported yet' : `${reports.length} paints reported, last ${reports.at(-1)} µs`}
      </div>
    </div>
  );
}

function mulberry(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const galleryEntries: Record<string, () => JSX.Element> = {
  'line, 24 hours': () => <LineEntry />,
  'line, hour axis with max and min': () => <HourEntry />,
  'bars with trend, overlay selection': () => <BarEntry column={false} />,
  'bars, column selection': () => <BarEntry column />,
  'points with trends': () => <PointEntry />,
  'paint-time report': () => <ReportEntry />,
};
