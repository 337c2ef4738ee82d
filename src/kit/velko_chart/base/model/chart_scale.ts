// The geometry of one paint, shared by every axis and series of a chart.
import { Rect } from './geometry';
import type { Offset } from './geometry';

export class ChartScale {
  constructor(
    /** The whole canvas. */
    readonly rect: Rect,
    /** The plot area. */
    readonly plotRect: Rect,
    /** Width of one slot's content. */
    readonly itemWidth: number,
    /** Gap between two neighbouring slots. */
    readonly itemGap: number,
  ) {}

  /** Centre x of slot `index`. */
  getXPosition(index: number): number {
    return this.plotRect.left + index * (this.itemWidth + this.itemGap) + this.itemWidth / 2;
  }

  /** Left edge of slot `index`. */
  slotLeft(index: number): number {
    return this.plotRect.left + index * (this.itemWidth + this.itemGap);
  }

  /**
   * The slot under an offset, or null outside the plot (edges count as inside).
   * Not checked against the number of x values.
   */
  getIndex(offset: Offset | null | undefined): number | null {
    if (!offset || !this.plotRect.contains(offset)) return null;
    return Math.trunc((offset.dx + this.itemGap / 2 - this.plotRect.left) / (this.itemWidth + this.itemGap));
  }

  /** The strip under the plot, for the x axis. */
  get xRect(): Rect {
    return new Rect(this.plotRect.left, this.plotRect.bottom, this.plotRect.right, this.rect.bottom);
  }

  /** The strip left of the plot, for the y axis. */
  get y1Rect(): Rect {
    return new Rect(this.rect.left, this.plotRect.top, this.plotRect.left, this.plotRect.bottom);
  }
}
