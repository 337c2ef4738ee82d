/** The floor plan of a shop; the chart reads its address and size, the rest is carried. */
import { Record, f } from '@base/remote';

export class ShopHeatMapImageResponse extends Record({
  createTime: f.text().at('create_time'),
  updateTime: f.text().at('update_time'),
  /** Address of the floor-plan image. */
  imageUrl: f.text().at('image_url'),
  gridSize: f.int().at('grid_size'),
  residualX: f.int().at('residual_x'),
  residualY: f.int().at('residual_y'),
  gridRow: f.int().at('grid_row'),
  gridCol: f.int().at('grid_col'),
  /** Width of the floor-plan image in its own pixels. */
  imageWidth: f.int().at('image_width'),
  /** Height of the floor-plan image in its own pixels. */
  imageHeight: f.int().at('image_height'),
  cellMark: f.text().at('cell_mark'),
  concernAreas: f.text().at('concern_areas'),
  spaceId: f.text().at('space_id'),
  regionGridSize: f.int().at('region_grid_size'),
  heatCellMark: f.text().at('heat_cell_mark'),
  deviceMark: f.text().at('device_mark'),
}) {}
