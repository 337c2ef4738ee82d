/** Small heat-map replies for tests: a plan, cells and square areas, read through the records' own readers. */
import type { JsonMap } from '@kit/velko_base_kit';
import { ShopHeatMapDataResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_data_response';
import { ShopHeatMapImageResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_map_image_response';
import { ShopHeatOverviewResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_overview_response';
import { ShopHeatTimeLineResponse } from '@features/space_overview/cards/shop_heat_map_card/model/shop_heat_time_line_response';

export function plan(width = 300, height = 200): ShopHeatMapImageResponse {
  return ShopHeatMapImageResponse.fromJson({ image_url: 'https://shop.example.test/floor_plan.svg', image_width: width, image_height: height });
}

/** A square area from (x, y) with side `side`, in plan pixels. */
export function squareArea(name: string, x: number, y: number, side: number, figures: JsonMap = {}): JsonMap {
  return { area_name: name, area_pts: [{ x, y }, { x: x + side, y }, { x: x + side, y: y + side }, { x, y: y + side }], visits: 1208, stay_count: 310, stay_rate: 25.66, avg_stay_time: 95, ...figures };
}

/** A grid of `cols` × `rows` cells of `value` (row by row), with the given areas. */
export function heat(value: number, areas: JsonMap[] = [squareArea('入口', 0, 0, 100)], cols = 10, rows = 6): ShopHeatMapDataResponse {
  const pixels: JsonMap[] = [];
  for (let y = 0; y < rows; y++) for (let x = 0; x < cols; x++) pixels.push({ pt: { x, y }, value: (x + y) % 3 === 0 ? value : Math.round(value / 3) });
  return ShopHeatMapDataResponse.fromJson({ cad_wh: { col: cols, row: rows }, gsetting: { grid_wh: {}, image_wh: {}, res: {} }, esetting: { max: value }, pixels, list: areas });
}

/** Time-line items at the given local hours of 1 June 2024, in seconds. */
export function timeLine(...hours: number[]): ShopHeatTimeLineResponse {
  return ShopHeatTimeLineResponse.fromJson({ items: hours.map((h) => ({ time: new Date(2024, 5, 1, h).getTime() / 1000, count: 10 })) });
}

export function overview(items: JsonMap[]): ShopHeatOverviewResponse {
  return ShopHeatOverviewResponse.fromJson({ items });
}
