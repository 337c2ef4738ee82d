// Two thin bars per x value for two compared groups of spaces. Its pop-up is
// drawn by the group-compare x axis.
import { SurfacePath } from '@platform/canvas';
import type { ArgbColor, CanvasSurface } from '@platform/canvas';
import type { BaseYAxis } from '@kit/velko_chart/base/axis/base_y_axis';
import type { ChartIndicator } from '@kit/velko_chart/base/indicator/chart_indicator';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { BaseSeries, BaseSeriesItem, NO_CHILDREN } from '@kit/velko_chart/base/series/base_series';
import { PaintCache } from '@kit/velko_chart/base/series/paint_cache';

export class CompareBarSeriesItem<X> extends BaseSeriesItem<X> {
  constructor(
    title: X,
    value: number,
    children: readonly ChartIndicator[] = NO_CHILDREN,
    indicator: ChartIndicator | null = null,
    /** The group's name, the row title in the compare pop-up. */
    readonly groupName: string = '',
  ) {
    super(title, value, children, indicator);
  }
}

/** The first and the second group's item of one x value (either may be missing). */
export interface ComparePair<X> {
  readonly first: CompareBarSeriesItem<X> | null;
  readonly second: CompareBarSeriesItem<X> | null;
}

interface CompareGeometry {
  firstBars: SurfacePath;
  secondBars: SurfacePath;
}

export class CompareBarSeries<X> extends BaseSeries<X> {
  private readonly cache = new PaintCache<CompareGeometry>();
  private pairsFor: readonly unknown[] | null = null;
  private pairs = new Map<X, ComparePair<X>>();

  constructor(
    color: ArgbColor,
    readonly data: readonly CompareBarSeriesItem<X>[],
    readonly firstColor: ArgbColor,
    readonly secondColor: ArgbColor,
    title: string = '',
  ) {
    super(color, title);
  }

  /**
   * The two items of an x value, paired by title so that one missing value
   * does not shift every later pair: the first item of the title is the first
   * group's and the second the second group's. A lone item belongs to the
   * second group when its group name is the one the second items carry.
   */
  pairAt(x: X): ComparePair<X> {
    if (this.pairsFor !== this.data) this.buildPairs();
    return this.pairs.get(x) ?? { first: null, second: null };
  }

  private buildPairs(): void {
    const byTitle = new Map<X, CompareBarSeriesItem<X>[]>();
    for (const it of this.data) {
      let l = byTitle.get(it.title);
      if (!l) byTitle.set(it.title, (l = []));
      l.push(it);
    }
    let firstName: string | null = null;
    let secondName: string | null = null;
    for (const l of byTitle.values()) {
      if (l.length >= 2) {
        firstName ??= l[0]!.groupName;
        secondName ??= l[1]!.groupName;
      }
    }
    const pairs = new Map<X, ComparePair<X>>();
    for (const [x, l] of byTitle) {
      if (l.length >= 2) pairs.set(x, { first: l[0]!, second: l[1]! });
      else if (secondName !== null && secondName !== firstName && l[0]!.groupName === secondName) pairs.set(x, { first: null, second: l[0]! });
      else pairs.set(x, { first: l[0]!, second: null });
    }
    this.pairs = pairs;
    this.pairsFor = this.data;
  }

  override draw(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, yAxis: BaseYAxis, _focus: Offset | null): void {
    const g = this.cache.get(xValues, scale, yAxis, () => {
      const firstBars = new SurfacePath();
      const secondBars = new SurfacePath();
      const w = scale.itemWidth;
      const bottom = scale.plotRect.bottom;
      // bars a few pixels wide keep plain corners: their rounding would not show and arcs cost
      const radius = Math.abs(w / 3) < 3 ? 0 : 4;
      for (let k = 0; k < xValues.length; k++) {
        const { first, second } = this.pairAt(xValues[k]!);
        const x = scale.getXPosition(k);
        if (first) firstBars.roundRect(x - w / 2 + w / 6, yAxis.getYPosition(scale, first.value), x, bottom, radius);
        if (second) secondBars.roundRect(x, yAxis.getYPosition(scale, second.value), x + w / 2 - w / 6, bottom, radius);
      }
      return { firstBars, secondBars };
    });
    surface.setFill(this.firstColor);
    surface.fillPath(g.firstBars);
    surface.setFill(this.secondColor);
    surface.fillPath(g.secondBars);
  }
}
