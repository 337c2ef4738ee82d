// The chart paint benchmark, run inside a browser page: our chart library, ECharts
// and uPlot paint the same line, bar and group-compare charts (343 × 200 at the
// page's pixel ratio, axes, grid and a cursor, no animation) and a ring chart
// (ECharts only: uPlot draws no pies). Each iteration hands a library
// fresh chart objects for the same data and ends with a one-pixel read, which
// makes the browser rasterise what was drawn, so every library pays its real
// paint and not only its draw calls.
import * as echarts from 'echarts';
import uPlot from 'uplot';
import { BrowserCanvasSurface } from '@platform/canvas';
import { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import { AutoStepXAxis } from '@kit/velko_chart/base/axis/impl/auto_step_x_axis';
import { BarSeries, BarSeriesItem } from '@kit/velko_chart/base/series/impl/bar_series';
import { LineSeries, LineSeriesItem } from '@kit/velko_chart/base/series/impl/line_series';
import type { BaseSeries } from '@kit/velko_chart/base/series/base_series';
import { CompareBarSeries, CompareBarSeriesItem } from '@kit/velko_chart/base/series/impl/compare_bar_series';
import { PieSeries, PieSeriesItem } from '@kit/velko_chart/base/series/impl/pie_series';
import { GroupCompareXAxis } from '@kit/velko_chart/base/axis/impl/group_compare_x_axis';
import { EmptyYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import { ChartBoxPainter } from '@kit/velko_chart/chart_box_painter';

export type ChartKind = 'line' | 'bar' | 'compare' | 'pie';
export type Library = 'ours' | 'echarts' | 'uplot';

const W = 343;
const H = 200;
const BLUE = '#2D76FF';

function labels(n: number): string[] {
  if (n <= 24) return Array.from({ length: n }, (_, h) => `${String(h).padStart(2, '0')}:00`);
  if (n <= 366) {
    const start = Date.UTC(2025, 0, 1);
    return Array.from({ length: n }, (_, i) => {
      const d = new Date(start + i * 86_400_000);
      return `${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
    });
  }
  return Array.from({ length: n }, (_, i) => String(i));
}

/** A deterministic visitor count walk. */
function values(n: number): number[] {
  let a = 12345;
  let v = 500;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    a = (Math.imul(a, 1103515245) + 12345) | 0;
    v = Math.max(0, v + (((a >>> 16) & 0x7fff) / 0x7fff - 0.5) * 80);
    out.push(Math.round(v));
  }
  return out;
}

interface Case {
  xs: string[];
  ys: number[];
  /** The second group of a compare chart. */
  ys2: number[];
}

const PIE = 200;
const PIE_VALUES = [42, 6, 3, 2];
const PIE_COLORS = [0xff76d885, 0xfff45b32, 0xffe0e5ea, 0xff9dc9ff];
const css = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

function host(id: string): HTMLDivElement {
  let el = document.getElementById(id) as HTMLDivElement | null;
  if (!el) {
    el = document.createElement('div');
    el.id = id;
    el.style.cssText = `width:${W}px;height:${H}px;position:relative`;
    document.body.appendChild(el);
  }
  el.innerHTML = '';
  return el;
}

function flush(canvas: HTMLCanvasElement | null | undefined): void {
  canvas?.getContext('2d')?.getImageData(0, 0, 1, 1);
}

type Painter = () => void;

function oursPainter(kind: ChartKind, c: Case): Painter {
  const canvas = document.createElement('canvas');
  const w = kind === 'pie' ? PIE : W;
  const h = kind === 'pie' ? PIE : H;
  canvas.style.cssText = `width:${w}px;height:${h}px;display:block`;
  host('ours').appendChild(canvas);
  const dpr = window.devicePixelRatio || 1;
  const mid = Math.floor(c.xs.length / 2);
  return () => {
    let series: BaseSeries<string>[];
    if (kind === 'line') series = [new LineSeries(0xff2d76ff, c.xs.map((x, i) => new LineSeriesItem(x, c.ys[i]!)), null, 'visitors')];
    else if (kind === 'bar') series = [new BarSeries(0xff2d76ff, c.xs.map((x, i) => new BarSeriesItem(x, c.ys[i]!)), 'visitors', { isShowTrendLine: false })];
    else if (kind === 'compare') {
      const items: CompareBarSeriesItem<string>[] = [];
      c.xs.forEach((x, i) => items.push(new CompareBarSeriesItem(x, c.ys[i]!, [], null, 'A'), new CompareBarSeriesItem(x, c.ys2[i]!, [], null, 'B')));
      series = [new CompareBarSeries(0xff2d76ff, items, 0xff2d76ff, 0xff4cd9d6)];
    } else series = [new PieSeries(0xffe0e5ea, c.xs.map((x, i) => new PieSeriesItem(x, PIE_VALUES[i]!, [], null, PIE_COLORS[i]!)), 18)];
    const pie = kind === 'pie';
    const yAxis = pie ? new EmptyYAxis(1) : BaseYAxis.withRanges(series.map((s) => s.bounds(c.xs)));
    const painter = new ChartBoxPainter<string>({
      preferDividerWidth: null,
      preferContentWidth: null,
      xValues: c.xs,
      series,
      xAxis: pie ? null : kind === 'compare' ? new GroupCompareXAxis(false) : new AutoStepXAxis(),
      yAxis,
      y2Axis: pie ? new EmptyYAxis(1) : null,
      showIndicatorPoint: true,
      onRenderFinish: null,
    });
    const surface = BrowserCanvasSurface.begin(canvas, w, h, dpr)!;
    const scale = painter.scaleFor({ width: w, height: h });
    painter.paint(surface, { width: w, height: h }, pie ? null : { dx: scale.getXPosition(mid), dy: H / 2 });
    flush(canvas);
  };
}

function echartsPainter(kind: ChartKind, c: Case): Painter {
  const el = host('echarts');
  const pie = kind === 'pie';
  const chart = echarts.init(el, null, { renderer: 'canvas', width: pie ? PIE : W, height: pie ? PIE : H, devicePixelRatio: window.devicePixelRatio || 1 });
  const mid = Math.floor(c.xs.length / 2);
  return () => {
    if (pie) {
      chart.setOption(
        {
          animation: false,
          series: [
            {
              type: 'pie',
              radius: ['82%', '100%'],
              label: { show: false },
              data: c.xs.map((name, i) => ({ name, value: PIE_VALUES[i]!, itemStyle: { color: css(PIE_COLORS[i]!) } })),
            },
          ],
        },
        { notMerge: true },
      );
      (chart.getZr() as unknown as { flush(): void }).flush();
      flush(el.querySelector('canvas'));
      return;
    }
    const bars = (data: number[], color: string) => ({ type: 'bar' as const, data: data.slice(), itemStyle: { color, borderRadius: 4 }, barGap: '0%', barWidth: '33%' });
    chart.setOption(
      {
        animation: false,
        grid: { left: 40, right: 10, top: 10, bottom: 32 },
        xAxis: { type: 'category', data: c.xs.slice(), axisPointer: { show: true, value: mid, status: 'show', type: 'line', label: { show: false } } },
        yAxis: { type: 'value', splitNumber: 5 },
        series:
          kind === 'line'
            ? [{ type: 'line', data: c.ys.slice(), showSymbol: c.xs.length <= 24, lineStyle: { width: 2, color: BLUE }, areaStyle: { opacity: 0.15 } }]
            : kind === 'compare'
              ? [bars(c.ys, BLUE), bars(c.ys2, '#4CD9D6')]
              : [{ type: 'bar', data: c.ys.slice(), itemStyle: { color: BLUE, borderRadius: 2 } }],
      },
      { notMerge: true },
    );
    (chart.getZr() as unknown as { flush(): void }).flush();
    flush(el.querySelector('canvas'));
  };
}

function uplotPainter(kind: ChartKind, c: Case): Painter {
  const el = host('uplot');
  const xsNum = c.xs.map((_, i) => i);
  const mid = Math.floor(c.xs.length / 2);
  const opts: uPlot.Options = {
    width: W,
    height: H,
    legend: { show: false },
    scales: { x: { time: false } },
    axes: [{ values: (_u, splits) => splits.map((i) => c.xs[Math.round(i)] ?? '') }, {}],
    series:
      kind === 'line'
        ? [{}, { stroke: BLUE, width: 2, fill: 'rgba(45,118,255,0.15)', points: { show: c.xs.length <= 24 } }]
        : kind === 'compare'
          ? [
              {},
              { stroke: BLUE, fill: BLUE, paths: uPlot.paths.bars!({ size: [0.33, 100], align: -1 }), points: { show: false } },
              { stroke: '#4CD9D6', fill: '#4CD9D6', paths: uPlot.paths.bars!({ size: [0.33, 100], align: 1 }), points: { show: false } },
            ]
          : [{}, { stroke: BLUE, fill: BLUE, paths: uPlot.paths.bars!({ size: [0.8, 100] }), points: { show: false } }],
  };
  const data = (): uPlot.AlignedData => (kind === 'compare' ? [xsNum.slice(), c.ys.slice(), c.ys2.slice()] : [xsNum.slice(), c.ys.slice()]);
  const u = new uPlot(opts, data(), el);
  return () => {
    u.batch(() => {
      u.setData(data());
      u.setCursor({ left: u.valToPos(mid, 'x'), top: H / 3 });
    });
    flush(u.ctx.canvas);
  };
}

/** Median milliseconds of one paint. */
function time(paint: Painter, budgetMs: number): number {
  for (let i = 0; i < 5; i++) paint();
  const samples: number[] = [];
  const until = performance.now() + budgetMs;
  while (samples.length < 15 || (performance.now() < until && samples.length < 400)) {
    const t = performance.now();
    paint();
    samples.push(performance.now() - t);
  }
  samples.sort((a, b) => a - b);
  return samples[samples.length >> 1]!;
}

/** Median ms of one paint per library; uPlot is NaN for the pie, which it cannot draw. */
export function runChartBench(kind: ChartKind, n: number, budgetMs = 600): Record<Library, number> {
  const xs = kind === 'pie' ? ['合格', '不合格', '不适用', '免检'] : labels(n);
  const c: Case = { xs, ys: values(xs.length), ys2: values(xs.length).map((v, i) => Math.round(v * (0.7 + 0.2 * Math.sin(i)))) };
  const make: Record<Library, (k: ChartKind, c: Case) => Painter> = { ours: oursPainter, echarts: echartsPainter, uplot: uplotPainter };
  const out = {} as Record<Library, number>;
  // interleave rounds so a slow phase of the machine hits every library alike
  const libs: Library[] = kind === 'pie' ? ['ours', 'echarts'] : ['ours', 'echarts', 'uplot'];
  const painters = {} as Record<Library, Painter>;
  for (const lib of libs) painters[lib] = make[lib](kind, c);
  const rounds: Record<Library, number[]> = { ours: [], echarts: [], uplot: [] };
  for (let r = 0; r < 3; r++) {
    for (const lib of libs) rounds[lib].push(time(painters[lib], budgetMs / 3));
  }
  out.uplot = NaN;
  for (const lib of libs) out[lib] = Math.min(...rounds[lib]);
  return out;
}

declare global {
  interface Window {
    runChartBench?: typeof runChartBench;
  }
}
window.runChartBench = runChartBench;
