/** Which area a tap on the plan falls in. */
import type { Area } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';

/**
 * The first area whose polygon (corners × `scale`) holds the point by the
 * crossing rule: an edge counts when the point's y lies strictly between its
 * ends' and the edge passes right of the point; a level edge never counts,
 * nor does a point at exactly a corner's height count the edges meeting there.
 */
export function getTargetArea(areas: readonly Area[], x: number, y: number, scale: number): Area | null {
  for (const area of areas) {
    const pts = area.areaPts;
    let crossings = 0;
    for (let k = 0; k < pts.length; k++) {
      const a = pts[k]!;
      const b = pts[(k + 1) % pts.length]!;
      const x1 = a.x * scale;
      const y1 = a.y * scale;
      const x2 = b.x * scale;
      const y2 = b.y * scale;
      if (y1 === y2) continue;
      if (Math.min(y1, y2) < y && y < Math.max(y1, y2) && ((y - y1) * (x2 - x1)) / (y2 - y1) + x1 > x) crossings++;
    }
    if (crossings % 2 === 1) return area;
  }
  return null;
}
