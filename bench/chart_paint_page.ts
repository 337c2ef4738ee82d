// The chart paint benchmark, run inside a browser page: our chart library, ECharts
// and uPlot paint the same line, bar and group-compare charts (343 × 200 at the
// page's pixel ratio, axes, grid and a cursor, no animation) and a ring chart
// (ECharts only: uPlot draws no pies). Each paint hands a library fresh chart
// objects for the same data and ends with a one-pixel read, which makes the
// browser rasterise what was drawn, so every library pays its real paint and
// not only its draw calls. Paints are timed in batches long enough that the
// page's coarse clock is under 1 % of a figure; our paint is also timed one
// layer at a time, to show where its cost is.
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
import type { ChartBoxPainterFields } from '@kit/velko_chart/chart_box_painter';
import type { CanvasSurface } from '@platform/canvas';
import { LAYERS, LayerSurface, tagParts } from './chart_layers';
import type { Layer } from './chart_layers';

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

/** The element a library draws into; our painters of one case share theirs. */
function host(id: string): HTMLDivElement {
  let el = document.getElementById(id) as HTMLDivElement | null;
  if (!el) {
    el = document.createElement('div');
    el.id = id;
    el.style.cssText = `width:${W}px;height:${H}px;position:relative`;
    document.body.appendChild(el);
  }
  return el;
}

const uplots: uPlot[] = [];

/** Drops the charts of the last case. */
function clearHosts(): void {
  for (const u of uplots.splice(0)) u.destroy();
  for (const lib of ['ours', 'echarts', 'uplot'] satisfies Library[]) {
    const el = document.getElementById(lib);
    if (!el) continue;
    echarts.getInstanceByDom(el)?.dispose();
    el.remove();
  }
}

function flush(canvas: HTMLCanvasElement | null | undefined): void {
  canvas?.getContext('2d')?.getImageData(0, 0, 1, 1);
}

type Painter = () => void;

/**
 * Our chart, fresh objects per paint as a new answer would bring them. With a
 * layer (or null), only that layer's drawing (or none) reaches the canvas;
 * `probe` learns which layers the chart draws in.
 */
function oursPainter(kind: ChartKind, c: Case, keep: Layer | null | 'all', probe?: { seen: Set<Layer> }): Painter {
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
    } else series = [new PieSeries(0xffe0e5ea, c.xs.map((x, i) => new PieSeriesItem(x, PIE_VALUES[i]!, [], null, PIE_COLORS[i])), 18)];
    const pie = kind === 'pie';
    const yAxis = pie ? new EmptyYAxis(1) : BaseYAxis.withRanges(series.map((s) => s.bounds(c.xs)));
    const fields: ChartBoxPainterFields<string> = {
      preferDividerWidth: null,
      preferContentWidth: null,
      xValues: c.xs,
      series,
      xAxis: pie ? null : kind === 'compare' ? new GroupCompareXAxis(false) : new AutoStepXAxis(),
      yAxis,
      y2Axis: pie ? new EmptyYAxis(1) : null,
      showIndicatorPoint: true,
      onRenderFinish: null,
    };
    const painter = new ChartBoxPainter<string>(fields);
    const canvasSurface = BrowserCanvasSurface.begin(canvas, w, h, dpr)!;
    let surface: CanvasSurface = canvasSurface;
    if (keep !== 'all') {
      const layered = new LayerSurface(canvasSurface, keep);
      tagParts(layered, fields);
      if (probe) probe.seen = layered.seen;
      surface = layered;
    }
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
  uplots.push(u);
  return () => {
    u.batch(() => {
      u.setData(data());
      u.setCursor({ left: u.valToPos(mid, 'x'), top: H / 3 });
    });
    flush(u.ctx.canvas);
  };
}

/** Each batch of paints lasts at least this long, so the page's clock is under 1 % of it. */
const BATCH_MS = 20;
/** Batches per painter, interleaved across the painters of a case. */
const ROUNDS = 15;

/** The smallest step of the page's clock (browsers coarsen it, to 0.1 ms without cross-origin isolation). */
function clockStepMs(): number {
  let step = Infinity;
  let last = performance.now();
  for (let seen = 0, i = 0; seen < 20 && i < 10_000_000; i++) {
    const t = performance.now();
    if (t > last) {
      step = Math.min(step, t - last);
      last = t;
      seen++;
    }
  }
  return step;
}

/** One batch: paints until BATCH_MS have passed; the ms of one paint and the batch's length. */
function batch(paint: Painter): { ms: number; lengthMs: number } {
  const t = performance.now();
  let n = 0;
  let elapsed = 0;
  do {
    paint();
    n++;
    elapsed = performance.now() - t;
  } while (elapsed < BATCH_MS);
  return { ms: elapsed / n, lengthMs: elapsed };
}

/** The median ms of one paint over the rounds, and the median distance of a round from it, relative. */
export interface Figure {
  ms: number;
  spread: number;
}

function median(xs: readonly number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/**
 * The ms of one paint of every painter in each round. Rounds interleave the
 * painters, so that a slow phase of a busy machine hits neighbours alike and
 * figures of one round compare fairly with each other.
 */
function timeRounds<K extends string>(painters: Record<K, Painter>): { rounds: Record<K, number[]>; shortestBatchMs: number } {
  const keys = Object.keys(painters) as K[];
  // a warm-up batch each, so the engine has compiled every painter before it counts
  for (const k of keys) batch(painters[k]);
  const rounds = {} as Record<K, number[]>;
  for (const k of keys) rounds[k] = [];
  let shortestBatchMs = Infinity;
  for (let r = 0; r < ROUNDS; r++) {
    for (const k of keys) {
      const b = batch(painters[k]);
      rounds[k].push(b.ms);
      shortestBatchMs = Math.min(shortestBatchMs, b.lengthMs);
    }
  }
  return { rounds, shortestBatchMs };
}

function figure(rounds: readonly number[]): Figure {
  const ms = median(rounds);
  return { ms, spread: median(rounds.map((t) => Math.abs(t - ms))) / ms };
}

/** The median over the rounds of a's time over b's in the same round. */
function pairedRatio(a: readonly number[], b: readonly number[] | undefined): number {
  return b ? median(a.map((t, r) => t / b[r]!)) : NaN;
}

export interface ChartBenchResult {
  /** uPlot's is NaN for the pie, which it cannot draw. */
  libraries: Record<Library, Figure>;
  /** Ours over each reference, the median of the ratios within a round. */
  oursOver: Record<'echarts' | 'uplot' | 'faster', number>;
  /** What each layer of ours adds to a paint that draws nothing (the median of the differences within a round), for the layers the chart has. */
  layers: Partial<Record<Layer, number>>;
  /** Our paint with nothing reaching the canvas: objects, layout, paths, the read-back. */
  base: number;
  /** The clock step over the shortest batch: the resolution of every figure. */
  resolution: number;
}

function chartCase(kind: ChartKind, n: number): Case {
  const xs = kind === 'pie' ? ['合格', '不合格', '不适用', '免检'] : labels(n);
  return { xs, ys: values(xs.length), ys2: values(xs.length).map((v, i) => Math.round(v * (0.7 + 0.2 * Math.sin(i)))) };
}

export function runChartBench(kind: ChartKind, n: number): ChartBenchResult {
  clearHosts();
  const c = chartCase(kind, n);
  const painters: Record<string, Painter> = {
    ours: oursPainter(kind, c, 'all'),
    echarts: echartsPainter(kind, c),
  };
  if (kind !== 'pie') painters.uplot = uplotPainter(kind, c);
  const probe = { seen: new Set<Layer>() };
  painters.none = oursPainter(kind, c, null, probe);
  painters.none();
  const drawn = LAYERS.filter((l) => probe.seen.has(l));
  for (const l of drawn) painters[l] = oursPainter(kind, c, l);
  const { rounds, shortestBatchMs } = timeRounds(painters);
  const none = rounds.none!;
  const layers: Partial<Record<Layer, number>> = {};
  for (const l of drawn) layers[l] = median(rounds[l]!.map((t, r) => t - none[r]!));
  const ours = rounds.ours!;
  const faster = rounds.uplot ? rounds.echarts!.map((t, r) => Math.min(t, rounds.uplot![r]!)) : rounds.echarts;
  return {
    libraries: { ours: figure(ours), echarts: figure(rounds.echarts!), uplot: rounds.uplot ? figure(rounds.uplot) : { ms: NaN, spread: 0 } },
    oursOver: { echarts: pairedRatio(ours, rounds.echarts), uplot: pairedRatio(ours, rounds.uplot), faster: pairedRatio(ours, faster) },
    layers,
    base: median(none),
    resolution: clockStepMs() / shortestBatchMs,
  };
}

/** One of the painters of a case, for profiling a paint on its own (beside the painters made before it). */
export function chartBenchPainter(kind: ChartKind, n: number, mode: Library | Layer | 'none' | 'all'): () => void {
  const c = chartCase(kind, n);
  if (mode === 'echarts') return echartsPainter(kind, c);
  if (mode === 'uplot') return uplotPainter(kind, c);
  return oursPainter(kind, c, mode === 'ours' || mode === 'all' ? 'all' : mode === 'none' ? null : mode);
}

declare global {
  interface Window {
    runChartBench?: typeof runChartBench;
    chartBenchPainter?: typeof chartBenchPainter;
  }
}
window.runChartBench = runChartBench;
window.chartBenchPainter = chartBenchPainter;
