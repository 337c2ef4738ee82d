// The one child of a chart's layout: exactly the chart's size, centred.
import type { Size } from './base/model/geometry';

export class ChartBoxLayoutDelegate {
  constructor(readonly size: Size) {}

  getSize(): Size {
    return this.size;
  }

  /** The child is given exactly this size. */
  getConstraintsForChild(): { minWidth: number; maxWidth: number; minHeight: number; maxHeight: number } {
    const { width, height } = this.size;
    return { minWidth: width, maxWidth: width, minHeight: height, maxHeight: height };
  }

  getPositionForChild(size: Size, childSize: Size): { dx: number; dy: number } {
    return { dx: (size.width - childSize.width) / 2, dy: (size.height - childSize.height) / 2 };
  }

  shouldRelayout(old: ChartBoxLayoutDelegate): boolean {
    return old.size.width !== this.size.width || old.size.height !== this.size.height;
  }
}
