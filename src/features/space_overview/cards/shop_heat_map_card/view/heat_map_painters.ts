/**
 * The chart's two painters: the areas as outlined polygons with their names,
 * and the heat image stretched over the plan. Both take everything as
 * arguments and draw on the canvas surface.
 */
import { type CanvasSurface, type FontSpec, type SurfaceImage, SurfacePath, textMeasurer } from '@platform/canvas';
import type { CustomPainter, PaintSize } from '@base/common_widget/card_views/painter_canvas';
import { FONT_PINGFANG } from '@base/common_widget/card_views/card_style';
import type { Area } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import { colorValue } from '@features/space_overview/cards/color_roles';
import { typeScale } from '@base/common_define/tokens';

const OUTLINE = colorValue.heatAreaOutline;
const FILL = colorValue.heatAreaFill;
const FILL_SELECTED = colorValue.heatAreaFillSelected;
/** The app's dark text colour. */
const NAME_COLOR = colorValue.textPrimary;
const NAME_FONT: FontSpec = { family: FONT_PINGFANG, sizePx: typeScale.caption, weight: 600 };

export class AreaRangePainter implements CustomPainter {
  constructor(
    readonly areas: readonly Area[],
    /** The name of the area last tapped, or null. */
    readonly selectedAreaName: string | null,
    /** View pixels per floor-plan pixel. */
    readonly scale: number,
  ) {}

  paint(canvas: CanvasSurface, _size: PaintSize): void {
    const s = this.scale;
    const measurer = textMeasurer();
    canvas.setStroke(OUTLINE, 2, 'butt');
    for (const area of this.areas) {
      const pts = area.areaPts;
      if (pts.length === 0) continue;
      const path = new SurfacePath();
      let sx = 0;
      let sy = 0;
      for (let i = 0; i < pts.length; i++) {
        const x = pts[i]!.x * s;
        const y = pts[i]!.y * s;
        if (i === 0) path.moveTo(x, y);
        else path.lineTo(x, y);
        sx += x;
        sy += y;
      }
      path.close();
      canvas.strokePath(path);
      canvas.setFill(this.selectedAreaName !== null && area.areaName === this.selectedAreaName ? FILL_SELECTED : FILL);
      canvas.fillPath(path);
      const line = measurer.measure(area.areaName, NAME_FONT);
      canvas.setFill(NAME_COLOR);
      canvas.fillText(area.areaName, sx / pts.length - Math.ceil(line.width / 2), sy / pts.length + line.ascent, NAME_FONT);
    }
  }

  /** The outlines change with the areas and the scale, the fills with the selection. */
  shouldRepaint(old: AreaRangePainter): boolean {
    return old.selectedAreaName !== this.selectedAreaName || old.areas !== this.areas || old.scale !== this.scale;
  }
}

export class HeatValuePainter implements CustomPainter {
  constructor(readonly image: SurfaceImage | null) {}

  paint(canvas: CanvasSurface, size: PaintSize): void {
    if (this.image === null) return;
    canvas.drawImage(this.image, 0, 0, size.width, size.height);
  }

  shouldRepaint(_old: HeatValuePainter): boolean {
    return this.image !== null;
  }
}
