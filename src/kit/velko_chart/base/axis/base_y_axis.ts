// The left value axis: the plot's value range, the value-to-y mapping, and six
// labels with grid lines.
import type { CanvasSurface } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import { NumberExt } from '@kit/velko_chart/util/number_ext';
import type { ChartTextPainter } from '@kit/velko_chart/util/text_painter';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { ValueRange } from '@kit/velko_chart/base/model/value_range';
import type { YAxisPosition } from './y_axis_position';
import { chartColors } from '@kit/velko_chart/base/model/colors';

const GRID_COLOR = chartColors.gridLine;

export class BaseYAxis {
  /** Labels of min + (max − min) / 5 × i, laid out once here. */
  readonly labelPainters: readonly ChartTextPainter[];
  private readonly widthPx: number;

  constructor(
    /** Value at the top of the plot (at the bottom when reversed). */
    readonly max: number,
    readonly min: number,
    readonly reversed: boolean = false,
  ) {
    this.labelPainters = this.makeLabelPainters();
    let w = 0;
    for (const p of this.labelPainters) w = Math.max(w, p.ceilWidth);
    this.widthPx = this.labelPainters.length ? w + 9 : 0;
  }

  /** Exactly these bounds. */
  static withValue(max: number, min: number, reversed = false): BaseYAxis {
    return new BaseYAxis(max, min, reversed);
  }

  /** Nice bounds over the ranges: the top rounded up and the bottom down to multiples of `times`. */
  static withRanges(ranges: readonly ValueRange[], options: { times?: number } = {}): BaseYAxis {
    if (ranges.length === 0) return new BaseYAxis(100, 0, false);
    const times = options.times ?? 10;
    let hi = -Infinity;
    let lo = Infinity;
    for (const r of ranges) {
      if (r.max > hi) hi = r.max;
      if (r.min < lo) lo = r.min;
    }
    return new BaseYAxis(ChartUtils.ceilToTimes(hi, times), ChartUtils.floorToTimes(lo, times), false);
  }

  static getYAxisPainters(max: number, min: number): ChartTextPainter[] {
    const out: ChartTextPainter[] = [];
    for (let i = 0; i <= 5; i++) out.push(ChartUtils.getTextPainter(NumberExt.toComma(min + ((max - min) / 5) * i)));
    return out;
  }

  protected makeLabelPainters(): ChartTextPainter[] {
    return BaseYAxis.getYAxisPainters(this.max, this.min);
  }

  get width(): number {
    return this.widthPx;
  }

  getYPosition(scale: ChartScale, value: number): number {
    const p = scale.plotRect;
    const range = this.max - this.min;
    if (range === 0) return this.reversed ? p.top : p.bottom;
    if (this.reversed) return p.top + ((p.bottom - p.top) * (value - this.min)) / range;
    return p.bottom - ((p.bottom - p.top) * (value - this.min)) / range;
  }

  draw(surface: CanvasSurface, scale: ChartScale, _position: YAxisPosition): void {
    const p = scale.plotRect;
    const right = scale.y1Rect.right;
    surface.setStroke(GRID_COLOR, 0.5, 'butt');
    for (let i = 0; i < this.labelPainters.length; i++) {
      const y = this.getYPosition(scale, this.min + ((this.max - this.min) / 5) * i);
      const label = this.labelPainters[i]!;
      label.paint(surface, right - label.ceilWidth - 6, y - label.ceilHeight / 2);
      surface.strokeLine(p.left, y, p.right, y);
    }
  }
}

/** Keeps the mapping of a y axis but takes no room and draws nothing. */
export class EmptyYAxis extends BaseYAxis {
  constructor(max: number, min = 0) {
    super(max, min, false);
  }

  protected override makeLabelPainters(): ChartTextPainter[] {
    return [];
  }

  override get width(): number {
    return 0;
  }

  override draw(): void {}
}
