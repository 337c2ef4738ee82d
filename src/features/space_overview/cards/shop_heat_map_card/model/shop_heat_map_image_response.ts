/** The floor plan of a shop; the chart reads its address and size, the rest is carried. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';

export interface ShopHeatMapImageFields {
  createTime: string;
  updateTime: string;
  /** Address of the floor-plan image. */
  imageUrl: string;
  gridSize: number;
  residualX: number;
  residualY: number;
  gridRow: number;
  gridCol: number;
  /** Width of the floor-plan image in its own pixels. */
  imageWidth: number;
  /** Height of the floor-plan image in its own pixels. */
  imageHeight: number;
  cellMark: string;
  concernAreas: string;
  spaceId: string;
  regionGridSize: number;
  heatCellMark: string;
  deviceMark: string;
}

const DEFAULTS: ShopHeatMapImageFields = {
  createTime: '',
  updateTime: '',
  imageUrl: '',
  gridSize: 0,
  residualX: 0,
  residualY: 0,
  gridRow: 0,
  gridCol: 0,
  imageWidth: 0,
  imageHeight: 0,
  cellMark: '',
  concernAreas: '',
  spaceId: '',
  regionGridSize: 0,
  heatCellMark: '',
  deviceMark: '',
};

export class ShopHeatMapImageResponse implements ShopHeatMapImageFields {
  readonly createTime: string;
  readonly updateTime: string;
  readonly imageUrl: string;
  readonly gridSize: number;
  readonly residualX: number;
  readonly residualY: number;
  readonly gridRow: number;
  readonly gridCol: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly cellMark: string;
  readonly concernAreas: string;
  readonly spaceId: string;
  readonly regionGridSize: number;
  readonly heatCellMark: string;
  readonly deviceMark: string;

  constructor(fields: Partial<ShopHeatMapImageFields> = {}) {
    const f = { ...DEFAULTS, ...fields };
    this.createTime = f.createTime;
    this.updateTime = f.updateTime;
    this.imageUrl = f.imageUrl;
    this.gridSize = f.gridSize;
    this.residualX = f.residualX;
    this.residualY = f.residualY;
    this.gridRow = f.gridRow;
    this.gridCol = f.gridCol;
    this.imageWidth = f.imageWidth;
    this.imageHeight = f.imageHeight;
    this.cellMark = f.cellMark;
    this.concernAreas = f.concernAreas;
    this.spaceId = f.spaceId;
    this.regionGridSize = f.regionGridSize;
    this.heatCellMark = f.heatCellMark;
    this.deviceMark = f.deviceMark;
  }

  static fromJson(json: JsonMap): ShopHeatMapImageResponse {
    const s = (key: string) => MapParser.queryString(json, key, '');
    const i = (key: string) => MapParser.queryInt(json, key, 0);
    return new ShopHeatMapImageResponse({
      createTime: s('create_time'),
      updateTime: s('update_time'),
      imageUrl: s('image_url'),
      gridSize: i('grid_size'),
      residualX: i('residual_x'),
      residualY: i('residual_y'),
      gridRow: i('grid_row'),
      gridCol: i('grid_col'),
      imageWidth: i('image_width'),
      imageHeight: i('image_height'),
      cellMark: s('cell_mark'),
      concernAreas: s('concern_areas'),
      spaceId: s('space_id'),
      regionGridSize: i('region_grid_size'),
      heatCellMark: s('heat_cell_mark'),
      deviceMark: s('device_mark'),
    });
  }

  toJson(): JsonMap {
    return {
      create_time: this.createTime,
      update_time: this.updateTime,
      image_url: this.imageUrl,
      grid_size: this.gridSize,
      residual_x: this.residualX,
      residual_y: this.residualY,
      grid_row: this.gridRow,
      grid_col: this.gridCol,
      image_width: this.imageWidth,
      image_height: this.imageHeight,
      cell_mark: this.cellMark,
      concern_areas: this.concernAreas,
      space_id: this.spaceId,
      region_grid_size: this.regionGridSize,
      heat_cell_mark: this.heatCellMark,
      device_mark: this.deviceMark,
    };
  }
}
