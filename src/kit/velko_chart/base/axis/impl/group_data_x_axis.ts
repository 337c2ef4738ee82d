// Named runs of slots under the plot, with optional icons and dividers.
import type { ArgbColor, CanvasSurface, SurfaceImage } from '@platform/canvas';
import { ChartUtils } from '@kit/velko_chart/util/chart_utils';
import type { ChartScale } from '@kit/velko_chart/base/model/chart_scale';
import type { Offset } from '@kit/velko_chart/base/model/geometry';
import { BaseXAxis } from '@kit/velko_chart/base/axis/base_x_axis';
import { chartColors } from '@kit/velko_chart/base/model/colors';

export enum GroupNameAlignment {
  start = 'start',
  center = 'center',
  end = 'end',
}

/** One named run of slots (start and end inclusive). */
export class DataGroup {
  /**
   * Serves both as the room kept beside a name and as the drawn size, so the two stay equal.
   */
  static readonly iconSize = { width: 16, height: 16 } as const;

  constructor(
    readonly start: number,
    readonly end: number,
    readonly name: string,
    readonly icon: SurfaceImage | null = null,
    readonly color: ArgbColor = chartColors.axisLabel,
    readonly alignment: GroupNameAlignment = GroupNameAlignment.start,
  ) {}
}

/**
 * Walks the groups once to draw icons and names, collecting each right edge on the way; dividers
 * and the cursor line follow from those edges and the touch.
 */
export class GroupDataXAxis<X> extends BaseXAxis<X> {
  constructor(
    readonly groups: readonly DataGroup[],
    readonly showCursorLine: boolean = true,
    readonly showGroupDivider: boolean = false,
  ) {
    super();
  }

  override drawXAxis(surface: CanvasSurface, xValues: readonly X[], scale: ChartScale, focus: Offset | null): void {
    const xr = scale.xRect;
    const pitch = scale.itemWidth + scale.itemGap;
    const rights: number[] = [];
    for (const g of this.groups) {
      // a bad range ends the axis here: later groups, dividers and the cursor are not drawn
      if (g.start < 0 || g.start >= xValues.length || g.end < 0 || g.end >= xValues.length || g.end < g.start) return;
      const boxLeft = scale.plotRect.left + g.start * pitch;
      // The end slot belongs to the group, so its full width is added. With plot left 30, width
      // 10, gap 5 and slots 2 to 4, the box runs from 60 to 100.
      const boxRight = scale.plotRect.left + g.end * pitch + scale.itemWidth;
      rights.push(boxRight);
      const name = ChartUtils.getTextPainter(g.name, { color: chartColors.axisLabel });
      const nw = name.ceilWidth;
      const iconW = g.icon ? DataGroup.iconSize.width : 0;
      let nameX = boxLeft;
      // A name wider than its box ignores the alignment and starts at the box's left edge.
      if (nw <= boxRight - boxLeft) {
        switch (g.alignment) {
          case GroupNameAlignment.start:
            nameX = boxLeft + iconW;
            break;
          case GroupNameAlignment.end:
            nameX = boxRight - nw;
            break;
          case GroupNameAlignment.center:
            // Icon and name are centred as one block. In a box from 60 to 100 with a 10 px name
            // and a 16 px icon, the name starts at 60 + 7 + 16 = 83, leaving 7 px on its right.
            nameX = boxLeft + (boxRight - boxLeft - nw - iconW) / 2 + iconW;
            break;
          default: {
            // Makes the compiler reject this switch if an alignment is added without a case.
            const never: never = g.alignment;
            return never;
          }
        }
      }
      const nameTop = xr.top + (xr.height - name.ceilHeight) / 2;
      // The icon ends 2 px before the name and shares its top edge.
      if (g.icon) surface.drawImage(g.icon, nameX - iconW - 2, nameTop, DataGroup.iconSize.width, DataGroup.iconSize.height);
      name.paint(surface, nameX, nameTop);
    }
    if (this.showGroupDivider) {
      // The last group gets no divider, so three groups give two lines.
      for (let i = 0; i < rights.length - 1; i++) ChartUtils.drawDashLine(surface, rights[i]!, scale);
    }
    if (this.showCursorLine) {
      const index = scale.getIndex(focus);
      if (index !== null && index >= 0 && index < xValues.length) ChartUtils.drawCurLine(surface, scale.getXPosition(index), scale);
    }
  }
}
