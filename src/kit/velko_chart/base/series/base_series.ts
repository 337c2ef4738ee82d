// The base of every series and of its items.
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import { YAxisPosition } from '@kit/velko_chart/base/axis/y_axis_position';
import type { ChartIndicator, SimpleIndicatorTitle } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { isSelectableX } from '@kit/velko_chart/base/model/pop_title_x';
import { ValueRange } from '@kit/velko_chart/base/model/value_range';
import { chartColors } from '@kit/velko_chart/base/model/colors';

/** The children of an item that has none, shared: a series of thousands of items needs no empty list each. */
export const NO_CHILDREN: readonly ChartIndicator[] = Object.freeze([]);

export class BaseSeriesItem<X> {
  constructor(
    /** The x value this item belongs to, matched by equality. */
    readonly title: X,
    readonly value: number,
    /** Extra pop-up rows under the item's own row. */
    readonly children: readonly ChartIndicator[] = NO_CHILDREN,
    /** The item's own pop-up row; without one the item adds no main row. */
    readonly indicator: ChartIndicator | null = null,
  ) {}
}

/** Every argument a series paints with. */
export interface SeriesPaintArgs<X> {
  readonly surface: CanvasSurface;
  readonly xValues: readonly X[];
  readonly scale: ChartScale;
  readonly yAxis: BaseYAxis;
  readonly focus: Offset | null;
}

export const SELECTION_COLOR: ArgbColor = chartColors.selectionColumn;

export abstract class BaseSeries<X> {
  readonly yAxisPosition: YAxisPosition = YAxisPosition.left;

  constructor(
    readonly color: ArgbColor,
    readonly title: string,
    /** Title of this series' pop-up rows when an indicator has none. */
    readonly indicatorTitle: SimpleIndicatorTitle | null = null,
  ) {}

  abstract get data(): readonly BaseSeriesItem<X>[];

  /** Widened from (0, 0) by every item's value; the x values are not consulted. */
  bounds(_xValues: readonly X[]): ValueRange {
    let min = 0;
    let max = 0;
    const data = this.data;
    for (let i = 0; i < data.length; i++) {
      const v = data[i]!.value;
      if (v < min) min = v;
      if (v > max) max = v;
    }
    return new ValueRange(min, max);
  }

  abstract draw(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis, focus: Offset | null): void;

  /** The full-height column under the touched slot. */
  drawSelection(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, _yAxis: BaseYAxis, focus: Offset | null): void {
    drawSelectionColumn(surface, xValues, scale, focus, SELECTION_COLOR);
  }

  itemAt(x: X): BaseSeriesItem<X> | null {
    const data = this.data;
    for (let i = 0; i < data.length; i++) if (data[i]!.title === x) return data[i]!;
    return null;
  }

  protected checkSelectedPoint(xValues: readonly X[], index: number): boolean {
    return isSelectableX(xValues[index]);
  }
}

/** The default selection: a column as tall as the plot over the touched, selectable slot. */
export function drawSelectionColumn<X>(
  surface: CanvasSurface,
  xValues: readonly X[],
  scale: ChartScale,
  focus: Offset | null,
  color: ArgbColor,
): void {
  const index = scale.getIndex(focus);
  if (index === null || index < 0 || index > xValues.length - 1) return;
  if (!isSelectableX(xValues[index])) return;
  const p = scale.plotRect;
  surface.setFill(color);
  surface.fillRect(scale.slotLeft(index), p.top, scale.itemWidth, p.height);
}
