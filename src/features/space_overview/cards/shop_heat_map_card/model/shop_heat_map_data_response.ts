/**
 * The heat grid and the named areas of a shop for a period (the whole
 * period, or one hour of the time line), with the grid settings that come
 * with them. A reply without its size, settings or range, or a cell without
 * its place, fails to read.
 */
import { Record, f } from '@base/remote';
import { requiredRecord } from '@features/space_overview/model';

/** A column (x) and row (y); in an area's corners, a point of the floor plan. */
export class Grid extends Record({
  x: f.int(),
  y: f.int(),
}) {}

/** The range of the heat values. */
export class Esetting extends Record({
  min: f.int(),
  max: f.int(),
}) {}

export class CadSize extends Record({
  col: f.int(),
  row: f.int(),
}) {}

export class Res extends Record({
  rx: f.int(),
  ry: f.int(),
}) {}

export class Polygon extends Record({
  grids: f.list(Grid),
}) {}

export class FocusAreas extends Record({
  polygon: f.list(Polygon),
}) {}

/** The grid settings of a heat reply; carried, not read by the chart. */
export class Gsetting extends Record({
  size: f.int(),
  gridWh: requiredRecord(CadSize, 'grid_wh'),
  imageWh: requiredRecord(CadSize, 'image_wh'),
  res: requiredRecord(Res, 'res'),
  interpolation: f.int(),
  activeGrids: f.list(Grid).at('active_grids'),
  entrances: f.list(Grid),
  focusGrids: f.list(Grid).at('focus_grids'),
  focusAreas: f.list(FocusAreas).at('focus_areas'),
}) {}

/** One heat cell. */
export class Pixels extends Record({
  /** The cell's column (x) and row (y) in the heat grid. */
  pt: requiredRecord(Grid, 'pt'),
  value: f.int(),
  totalHot: f.int().at('total_hot'),
  areaName: f.text().at('area_name'),
}) {}

/** One named area of the shop. */
export class Area extends Record({
  /** The area's name, also its identity. */
  areaName: f.text().at('area_name'),
  /** The polygon's corners in drawing order, in floor-plan image pixels. */
  areaPts: f.list(Grid).at('area_pts'),
  /** Average stay in seconds. */
  avgStayTime: f.int().at('avg_stay_time'),
  /** Number of visitors. */
  visits: f.int(),
  totalHot: f.int().at('total_hot'),
  sns: f.list(f.text().strict()),
  /** Number of stops. */
  stayCount: f.int().at('stay_count'),
  /** Stop rate in percent. */
  stayRate: f.real().at('stay_rate'),
}) {}

export class ShopHeatMapDataResponse extends Record({
  cadWh: requiredRecord(CadSize, 'cad_wh'),
  gsetting: requiredRecord(Gsetting, 'gsetting'),
  esetting: requiredRecord(Esetting, 'esetting'),
  pixels: f.list(Pixels),
  list: f.list(Area),
}) {}
