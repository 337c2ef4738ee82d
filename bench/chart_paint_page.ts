// The chart paint benchmark, run inside a browser page: our chart library, ECharts
// and uPlot paint the same line and bar charts (343 × 200 at the page's pixel
// ratio, axes, grid and a cursor, no animation). Each iteration hands a library
// fresh chart objects for the same data and ends with a one-pixel read, which
// makes the browser rasterise what was drawn, so every library pays its real
// paint and not only its draw calls.
import * as echarts from 'echarts';
import uPlot from 'uplot';
import { BrowserCanvasSurface } from '../src/platform/canvas';
import { BaseYAxis } from '../src/kit/velko_chart/base/axis/base_y_axis';
import { AutoStepXAxis } from '../src/kit/velko_chart/base/axis/impl/auto_step_x_axis';
import { BarSeries, BarSeriesItem } from '../src/kit/velko_chart/base/series/impl/bar_series';
import { LineSeries, LineSeriesItem } from '../src/kit/velko_chart/base/series/impl/line_series';
import type { BaseSeries } from '../src/kit/velko_chart/base/series/base_series';
import { ChartBoxPainter } from '../src/kit/velko_chart/chart_box_painter';

export type ChartKind = 'line' | 'bar';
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
}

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
  canvas.style.cssText = `width:${W}px;height:${H}px;display:block`;
  host('ours').appendChild(canvas);
  const dpr = window.devicePixelRatio || 1;
  const mid = Math.floor(c.xs.length / 2);
  return () => {
    const series: BaseSeries<string>[] =
      kind === 'line'
        ? [new LineSeries(0xff2d76ff, c.xs.map((x, i) => new LineSeriesItem(x, c.ys[i]!)), null, 'visitors')]
        : [new BarSeries(0xff2d76ff, c.xs.map((x, i) => new BarSeriesItem(x, c.ys[i]!)), 'visitors', { isShowTrendLine: false })];
    const yAxis = BaseYAxis.withRanges(series.map((s) => s.bounds(c.xs)));
    const painter = new ChartBoxPainter<string>({
      preferDividerWidth: null,
      preferContentWidth: null,
      xValues: c.xs,
      series,
      xAxis: new AutoStepXAxis(),
      yAxis,
      y2Axis: null,
      showIndicatorPoint: true,
      onRenderFinish: null,
    });
    const surface = BrowserCanvasSurface.begin(canvas, W, H, dpr)!;
    const scale = painter.scaleFor({ width: W, height: H });
    painter.paint(surface, { width: W, height: H }, { dx: scale.getXPosition(mid), dy: H / 2 });
    flush(canvas);
  };
}

function echartsPainter(kind: ChartKind, c: Case): Painter {
  const el = host('echarts');
  const chart = echarts.init(el, null, { renderer: 'canvas', width: W, height: H, devicePixelRatio: window.devicePixelRatio || 1 });
  const mid = Math.floor(c.xs.length / 2);
  return () => {
    chart.setOption(
      {
        animation: false,
        grid: { left: 40, right: 10, top: 10, bottom: 32 },
        xAxis: { type: 'category', data: c.xs.slice(), axisPointer: { show: true, value: mid, status: 'show', type: 'line', label: { show: false } } },
        yAxis: { type: 'value', splitNumber: 5 },
        series: [
          kind === 'line'
            ? { type: 'line', data: c.ys.slice(), showSymbol: c.xs.length <= 24, lineStyle: { width: 2, color: BLUE }, areaStyle: { opacity: 0.15 }, sampling: undefined }
            : { type: 'bar', data: c.ys.slice(), itemStyle: { color: BLUE, borderRadius: 2 } },
        ],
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
    series: [
      {},
      kind === 'line'
        ? { stroke: BLUE, width: 2, fill: 'rgba(45,118,255,0.15)', points: { show: c.xs.length <= 24 } }
        : { stroke: BLUE, fill: BLUE, paths: uPlot.paths.bars!({ size: [0.8, 100] }), points: { show: false } },
    ],
  };
  const u = new uPlot(opts, [xsNum, c.ys.slice()], el);
  return () => {
    u.batch(() => {
      u.setData([xsNum.slice(), c.ys.slice()]);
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

export function runChartBench(kind: ChartKind, n: number, budgetMs = 600): Record<Library, number> {
  const c: Case = { xs: labels(n), ys: values(n) };
  const make: Record<Library, (k: ChartKind, c: Case) => Painter> = { ours: oursPainter, echarts: echartsPainter, uplot: uplotPainter };
  const out = {} as Record<Library, number>;
  // interleave rounds so a slow phase of the machine hits every library alike
  const painters = { ours: make.ours(kind, c), echarts: make.echarts(kind, c), uplot: make.uplot(kind, c) };
  const rounds: Record<Library, number[]> = { ours: [], echarts: [], uplot: [] };
  for (let r = 0; r < 3; r++) {
    for (const lib of ['ours', 'echarts', 'uplot'] as const) rounds[lib].push(time(painters[lib], budgetMs / 3));
  }
  for (const lib of ['ours', 'echarts', 'uplot'] as const) out[lib] = Math.min(...rounds[lib]);
  return out;
}

declare global {
  interface Window {
    runChartBench?: typeof runChartBench;
  }
}
window.runChartBench = runChartBench;
