// The one chart view: an x axis, a y axis and series on a single canvas, with
// taps and horizontal drags turned into a cursor and a pop-up.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { JSX, Key } from 'react';
import { BrowserCanvasSurface, cssColor } from '@platform/canvas';
import type { ArgbColor } from '@platform/canvas';
import type { BaseXAxis } from './base/axis/base_x_axis';
import { BaseYAxis } from './base/axis/base_y_axis';
import type { EmptyYAxis } from './base/axis/base_y_axis';
import { chartColors } from './base/model/colors';
import type { Offset } from './base/model/geometry';
import type { BaseSeries } from './base/series/base_series';
import { ChartBoxLayoutDelegate } from './chart_box_layout_delegate';
import { chartPainterOf } from './chart_box_painter';
import type { ChartBoxPainter } from './chart_box_painter';
import { FocusableGestureDetector } from './focusable_gesture_detector';

/**
 * The duration is passed in microseconds, so a paint of 1.5 ms arrives as 1500.
 */
export type RenderFinish = (micros: number) => void;

/**
 * The complete state of a chart with no optional members: an absent setting is spelled null. Since
 * the constructor checks its literal against this interface and `of` takes it as a parameter, a
 * field added here fails to compile until every way of building a chart supplies it.
 */
interface VelkoChartFields<X> {
  readonly xAxis: BaseXAxis<X> | null;
  readonly yAxis: BaseYAxis;
  readonly y2Axis: EmptyYAxis | null;
  readonly series: readonly BaseSeries<X>[];
  readonly xValues: readonly X[];
  readonly chartHeight: number;
  readonly preferContentWidth: number | null;
  readonly preferDividerWidth: number | null;
  readonly showIndicatorPoint: boolean;
  readonly backgroundColor: ArgbColor;
  readonly enableGesture: boolean;
  /** Receives the duration of every paint without a touch point, in microseconds. */
  readonly onRenderFinish: RenderFinish | null;
  /**
   * Handed to React by `build`, where null means that the element gets no key.
   */
  readonly key: Key | null;
}

export interface VelkoChartOptions {
  key?: Key | null;
  chartHeight?: number;
  minYAxis?: number;
  preferContentWidth?: number | null;
  preferDividerWidth?: number | null;
  reversed?: boolean;
  showIndicatorPoint?: boolean;
}

export interface VelkoChartAutoRangeOptions {
  key?: Key | null;
  onRenderFinish?: RenderFinish | null;
  preferContentWidth?: number | null;
  /** 200 when absent. */
  chartHeight?: number;
}

export interface VelkoChartWithYAxisOptions {
  key?: Key | null;
  chartHeight?: number;
  preferContentWidth?: number | null;
  y2Axis?: EmptyYAxis | null;
  backgroundColor?: ArgbColor;
  enableGesture?: boolean;
  onRenderFinish?: RenderFinish | null;
}

/**
 * An immutable description of a chart, not a component: `build` or `VelkoChartView` turns it into
 * a view. The fields carry `!` because they are filled through `Object.assign`, which the compiler
 * does not count as initialization. The view memoizes its painter by the identity of this object,
 * so changed data needs a new chart; altering the arrays of an existing one triggers no repaint.
 */
export class VelkoChart<X> implements VelkoChartFields<X> {
  readonly xAxis!: BaseXAxis<X> | null;
  readonly yAxis!: BaseYAxis;
  readonly y2Axis!: EmptyYAxis | null;
  readonly series!: readonly BaseSeries<X>[];
  readonly xValues!: readonly X[];
  readonly chartHeight!: number;
  readonly preferContentWidth!: number | null;
  readonly preferDividerWidth!: number | null;
  readonly showIndicatorPoint!: boolean;
  readonly backgroundColor!: ArgbColor;
  readonly enableGesture!: boolean;
  readonly onRenderFinish!: RenderFinish | null;
  readonly key!: Key | null;

  /** A y axis of exactly `minYAxis` (0) to `maxYAxis`, no rounding. */
  constructor(
    xAxis: BaseXAxis<X> | null,
    maxYAxis: number,
    onRenderFinish: RenderFinish | null,
    series: readonly BaseSeries<X>[],
    xValues: readonly X[],
    options: VelkoChartOptions = {},
  ) {
    // Each `??` replaces only null and undefined, so an explicit `chartHeight` of 0 or
    // `showIndicatorPoint` of false is kept. `satisfies` makes a forgotten field a compile error,
    // which `Object.assign` alone would let through.
    Object.assign(this, {
      xAxis,
      yAxis: BaseYAxis.withValue(maxYAxis, options.minYAxis ?? 0, options.reversed ?? false),
      y2Axis: null,
      series,
      xValues,
      chartHeight: options.chartHeight ?? 200,
      preferContentWidth: options.preferContentWidth ?? null,
      preferDividerWidth: options.preferDividerWidth ?? null,
      showIndicatorPoint: options.showIndicatorPoint ?? true,
      backgroundColor: chartColors.background,
      enableGesture: true,
      onRenderFinish,
      key: options.key ?? null,
    } satisfies VelkoChartFields<X>);
  }

  /**
   * Creates the instance without running the constructor, which would insist on deriving a y axis
   * from a maximum; the static factories already hold a finished axis. The prototype still has to
   * be set, or `build` would be missing from the result.
   */
  private static of<X>(fields: VelkoChartFields<X>): VelkoChart<X> {
    const c = Object.create(VelkoChart.prototype) as VelkoChart<X>;
    return Object.assign(c, fields);
  }

  /** Nice y bounds over every series' values, in steps of 10; 200 high. */
  static autoRange<X>(
    xAxis: BaseXAxis<X> | null,
    series: readonly BaseSeries<X>[],
    xValues: readonly X[],
    options: VelkoChartAutoRangeOptions = {},
  ): VelkoChart<X> {
    // The axis is computed once, here, from the `xValues` passed in: each series contributes its
    // own bounds and `withRanges` combines them. An empty series list hands it an empty array.
    return VelkoChart.of({
      xAxis,
      yAxis: BaseYAxis.withRanges(series.map((s) => s.bounds(xValues))),
      y2Axis: null,
      series,
      xValues,
      chartHeight: options.chartHeight ?? 200,
      preferContentWidth: options.preferContentWidth ?? null,
      preferDividerWidth: null,
      showIndicatorPoint: true,
      backgroundColor: chartColors.background,
      enableGesture: true,
      onRenderFinish: options.onRenderFinish ?? null,
      key: options.key ?? null,
    });
  }

  /** A ready y axis (usually `BaseYAxis.withRanges(..., { times: 5 })` or an `EmptyYAxis`). */
  static withYAxis<X>(
    xAxis: BaseXAxis<X> | null,
    yAxis: BaseYAxis,
    series: readonly BaseSeries<X>[],
    xValues: readonly X[],
    options: VelkoChartWithYAxisOptions = {},
  ): VelkoChart<X> {
    // The axis is used as given, so its range has to suit the series already; no bounds are read
    // from them here. Of the three ways to build a chart, this one alone accepts a second y axis,
    // a background color and a switch for gestures.
    return VelkoChart.of({
      xAxis,
      yAxis,
      y2Axis: options.y2Axis ?? null,
      series,
      xValues,
      chartHeight: options.chartHeight ?? 200,
      preferContentWidth: options.preferContentWidth ?? null,
      preferDividerWidth: null,
      showIndicatorPoint: true,
      backgroundColor: options.backgroundColor ?? chartColors.background,
      enableGesture: options.enableGesture ?? true,
      onRenderFinish: options.onRenderFinish ?? null,
      key: options.key ?? null,
    });
  }

  /** The view of this chart. */
  build(): JSX.Element {
    // React turns a null key into the string "null", which would make sibling charts without a key
    // collide; undefined means no key.
    return <VelkoChartView chart={this} key={this.key ?? undefined} />;
  }
}

/** Renders a `VelkoChart`; the parent must offer a bounded width. */
export function VelkoChartView<X>({ chart }: { chart: VelkoChart<X> }): JSX.Element {
  // Keyed by chart identity, so a touch that only moves the focus reuses the painter. A parent
  // that builds a new chart in each render gets a new painter, and with it a repaint, each time.
  const painter = useMemo(() => chartPainterOf(chart), [chart]);
  return (
    <div data-velko-chart="" style={{ background: cssColor(chart.backgroundColor), width: '100%' }}>
      <FocusableGestureDetector
        enabled={chart.enableGesture}
        builder={(focus) => <ChartLayout painter={painter} height={chart.chartHeight} focus={focus} />}
      />
    </div>
  );
}

/** Reads the width offered by the parent and lays the painter out at (width, height). */
function ChartLayout<X>({ painter, height, focus }: { painter: ChartBoxPainter<X>; height: number; focus: Offset | null }): JSX.Element {
  const box = useRef<HTMLDivElement | null>(null);
  // Null until the box has been measured; the first render therefore produces the empty box at its
  // full height and no canvas.
  const [width, setWidth] = useState<number | null>(null);
  // A layout effect, so the width is read and the canvas added before the browser shows the first
  // frame. Later changes come through the observer, and an unchanged width causes no new paint.
  // Without `ResizeObserver` the width stays as first read.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const read = (): void => setWidth(el.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const delegate = width === null ? null : new ChartBoxLayoutDelegate({ width, height });
  return (
    <div ref={box} style={{ width: '100%', height, position: 'relative', overflow: 'hidden' }}>
      {delegate && <ChartCanvas painter={painter} width={delegate.size.width} height={delegate.size.height} focus={focus} />}
    </div>
  );
}

function ChartCanvas<X>({ painter, width, height, focus }: { painter: ChartBoxPainter<X>; width: number; height: number; focus: Offset | null }): JSX.Element {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Repaints the whole canvas when one of the four dependencies changes. Width and height are
  // passed as plain numbers because a size object created in each render would rerun the effect
  // every time.
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // Falls back to 1 where there is no window or the ratio is zero or undefined.
    const dpr = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const surface = BrowserCanvasSurface.begin(el, width, height, dpr);
    if (!surface) return;
    painter.paint(surface, { width, height }, focus);
    // the laid-out geometry, for browser tests and for reading a chart in the inspector
    const sc = painter.scaleFor({ width, height });
    const p = sc.plotRect;
    // Six numbers in a fixed order that readers must split by position: left, top, right, bottom,
    // item width, item gap. Each is rounded to three decimals, so 12.34567 is written as 12.346.
    el.dataset.scale = [p.left, p.top, p.right, p.bottom, sc.itemWidth, sc.itemGap].map((v) => Math.round(v * 1000) / 1000).join(',');
  }, [painter, width, height, focus]);
  return <canvas ref={canvas} style={{ display: 'block', width, height }} />;
}
