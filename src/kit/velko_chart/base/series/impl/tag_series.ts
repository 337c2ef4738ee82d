// Small views standing above data points: "H" and "L" on the highest and
// lowest value, or a predicted range as an error bar.
import { SurfacePath } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import { extremesFromFirstNonZero } from '@kit/velko_chart/util/extremes';
import type { ChartTextPainter } from '@kit/velko_chart/util/text_painter';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import { Rect } from '@kit/velko_chart/base/model/geometry';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { BaseSeries, BaseSeriesItem, NO_CHILDREN } from '@kit/velko_chart/base/series/base_series';
import { chartColors } from '@kit/velko_chart/base/model/colors';
import { spacing, typeScale } from '@kit/velko_design';

/** Each member's value is its text form, "TagDirection.up". */
export enum TagDirection {
  up = 'TagDirection.up',
  down = 'TagDirection.down',
}

/**
 * Draws one tag. The area spans the plot width from the plot top down to just above the point; the
 * anchor is the point itself.
 */
export abstract class BaseTagView {
  abstract draw(surface: CanvasSurface, scale: ChartScale, yAxis: BaseYAxis, area: Rect, direction: TagDirection, anchor: Offset): void;
}

export class SimpleTagView extends BaseTagView {
  constructor(
    /** Background. */
    readonly color: ArgbColor,
    readonly textPainter: ChartTextPainter,
  ) {
    super();
  }

  override draw(surface: CanvasSurface, _scale: ChartScale, _yAxis: BaseYAxis, area: Rect, _direction: TagDirection, anchor: Offset): void {
    const tw = this.textPainter.ceilWidth;
    const th = this.textPainter.ceilHeight;
    // The width is at least the height, so a narrow letter gets a square: text 7 by 12 gives
    // max(13, 16) = 16 by 16, while text 20 wide gives 26 by 16.
    const width = Math.max(6 + tw, 4 + th);
    const height = 4 + th;
    const left = Math.max(area.left, anchor.dx - width / 2);
    // Sits on the bottom of the area. When the area is shorter than the tag, the top wins and the
    // tag reaches down past it: top 10, bottom 20 and height 16 give 10 to 26.
    const top = Math.max(area.top, area.bottom - height);
    surface.setFill(this.color);
    surface.fillPath(new SurfacePath().roundRect(left, top, left + width, top + height, 4));
    this.textPainter.paint(surface, left + (width - tw) / 2, top + 2);
  }
}

/** An error bar of a predicted range. */
export class PredictionTagView extends BaseTagView {
  constructor(
    readonly upValue: number,
    readonly downValue: number,
    readonly color: ArgbColor = chartColors.predictionRange,
    readonly lineWidth = 1,
    readonly capWidth = 4,
  ) {
    super();
  }

  /**
   * The bar's height comes from its own two values through the y axis; the anchor supplies just x,
   * and the area does not limit it.
   */
  override draw(surface: CanvasSurface, scale: ChartScale, yAxis: BaseYAxis, _area: Rect, _direction: TagDirection, anchor: Offset): void {
    const x = anchor.dx;
    const capW = Math.min(scale.itemWidth, this.capWidth);
    // The larger left edge belongs to the narrower of slot and cap, which keeps the cap centred.
    // At x = 50, a slot of 3 and a cap of 4 give 48.5 to 51.5.
    const capLeft = Math.max(x - scale.itemWidth / 2, x - this.capWidth / 2);
    const yUp = yAxis.getYPosition(scale, this.upValue);
    const yDown = yAxis.getYPosition(scale, this.downValue);
    const half = this.lineWidth / 2;
    // Two caps and a stem in one path. Min and max order the stem's ends, as a higher value
    // normally has the smaller y.
    const p = new SurfacePath()
      .rect(capLeft, yUp - half, capLeft + capW, yUp + half)
      .rect(capLeft, yDown - half, capLeft + capW, yDown + half)
      .rect(x - half, Math.min(yUp, yDown), x + half, Math.max(yUp, yDown));
    surface.setFill(this.color);
    surface.fillPath(p);
  }
}

export class TagSeriesItem<X> extends BaseSeriesItem<X> {
  /**
   * tagView stays writable so that maxAndMinTag can attach views once the extremes are known.
   */
  constructor(
    title: X,
    value: number,
    children: readonly ChartIndicator[] = NO_CHILDREN,
    /** What to draw above the point; an item without one draws nothing. */
    public tagView: BaseTagView | null = null,
    readonly direction: TagDirection = TagDirection.up,
    readonly tagSpacing = spacing.px6,
    readonly tagPadding = spacing.px6,
  ) {
    super(title, value, children, null);
  }
}

const TAG_GAP = spacing.px6;

export class TagSeries<X> extends BaseSeries<X> {
  constructor(readonly data: readonly TagSeriesItem<X>[]) {
    super(chartColors.tagSeries, '');
  }

  /** "H" on the highest and "L" on the lowest value, from the first non-zero value on. */
  static maxAndMinTag<X>(items: readonly BaseSeriesItem<X>[], views: { maxTagView?: BaseTagView | null; minTagView?: BaseTagView | null } = {}): TagSeries<X> {
    // New items are built from title and value, so the caller's items stay unchanged and their
    // children are not carried over.
    const data = items.map((it) => new TagSeriesItem(it.title, it.value));
    const series = new TagSeries(data);
    if (data.length === 0) return series;
    // A null view also falls back to the default letter tag, so passing null does not hide it.
    const maxView = views.maxTagView ?? new SimpleTagView(chartColors.extremeTagGround, ChartUtils.getTextPainter('H', { fontSize: typeScale.small, color: chartColors.extremeTagText }));
    const minView = views.minTagView ?? new SimpleTagView(chartColors.extremeTagGround, ChartUtils.getTextPainter('L', { fontSize: typeScale.small, color: chartColors.extremeTagText }));
    const { first, maxIndex: maxI, minIndex: minI } = extremesFromFirstNonZero(data);
    // No non-zero value, or only the last one, leaves nothing to compare. For 0, 0, 5, 9, 3 the
    // scan starts at index 2, so H goes to 9 and L to 3 rather than to a leading 0.
    if (first < 0 || first === data.length - 1) return series;
    // One item holds one view, so with equal indexes the L would replace the H.
    if (maxI < 0 || maxI === minI) return series;
    data[maxI]!.tagView = maxView;
    data[minI]!.tagView = minView;
    return series;
  }

  /**
   * The item index serves as the slot index, so data needs one item per x value in the same order.
   */
  override draw(surface: CanvasSurface, _xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis, _focus: Offset | null): void {
    const p = scale.plotRect;
    for (let i = 0; i < this.data.length; i++) {
      const it = this.data[i]!;
      if (it.value === -1 || !it.tagView) continue;
      const anchor = { dx: scale.getXPosition(i), dy: yAxis.getYPosition(scale, it.value) };
      // no room between the plot top and the point: no tag
      if (anchor.dy - TAG_GAP <= p.top) continue;
      const area = new Rect(p.left, p.top, p.right, anchor.dy - TAG_GAP);
      it.tagView.draw(surface, scale, yAxis, area, TagDirection.up, anchor);
    }
  }

  /**
   * The painter calls this after draw for each series; tags add nothing for a touch.
   */
  override drawSelection(): void {}
}
