/**
 * The heat grid and the named areas of a shop for a period (the whole
 * period, or one hour of the time line), with the grid settings that come
 * with them.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asText, listOrNull } from '@base/neighbours/json_shapes';
import { recordList, requiredMap } from './record_readers';

const int = (json: JsonMap, key: string): number => MapParser.queryInt(json, key, 0);
const text = (json: JsonMap, key: string): string => MapParser.queryString(json, key, '');

/** A column (x) and row (y); in an area's corners, a point of the floor plan. */
export class Grid {
  constructor(
    readonly x = 0,
    readonly y = 0,
  ) {}

  static fromJson(json: JsonMap): Grid {
    return new Grid(int(json, 'x'), int(json, 'y'));
  }

  toJson(): JsonMap {
    return { x: this.x, y: this.y };
  }
}

/** The range of the heat values. */
export class Esetting {
  constructor(
    readonly min = 0,
    readonly max = 0,
  ) {}

  static fromJson(json: JsonMap): Esetting {
    return new Esetting(int(json, 'min'), int(json, 'max'));
  }

  toJson(): JsonMap {
    return { min: this.min, max: this.max };
  }
}

export class CadSize {
  constructor(
    readonly col = 0,
    readonly row = 0,
  ) {}

  static fromJson(json: JsonMap): CadSize {
    return new CadSize(int(json, 'col'), int(json, 'row'));
  }

  toJson(): JsonMap {
    return { col: this.col, row: this.row };
  }
}

export class Res {
  constructor(
    readonly rx = 0,
    readonly ry = 0,
  ) {}

  static fromJson(json: JsonMap): Res {
    return new Res(int(json, 'rx'), int(json, 'ry'));
  }

  toJson(): JsonMap {
    return { rx: this.rx, ry: this.ry };
  }
}

export class Polygon {
  constructor(readonly grids: readonly Grid[] = []) {}

  static fromJson(json: JsonMap): Polygon {
    return new Polygon(recordList(json, 'grids', Grid.fromJson));
  }

  toJson(): JsonMap {
    return { grids: this.grids.map((g) => g.toJson()) };
  }
}

export class FocusAreas {
  constructor(readonly polygon: readonly Polygon[] = []) {}

  static fromJson(json: JsonMap): FocusAreas {
    return new FocusAreas(recordList(json, 'polygon', Polygon.fromJson));
  }

  toJson(): JsonMap {
    return { polygon: this.polygon.map((p) => p.toJson()) };
  }
}

export interface GsettingFields {
  size: number;
  gridWh: CadSize;
  imageWh: CadSize;
  res: Res;
  interpolation: number;
  activeGrids: readonly Grid[];
  entrances: readonly Grid[];
  focusGrids: readonly Grid[];
  focusAreas: readonly FocusAreas[];
}

/** The grid settings of a heat reply; carried, not read by the chart. */
export class Gsetting implements GsettingFields {
  readonly size: number;
  readonly gridWh: CadSize;
  readonly imageWh: CadSize;
  readonly res: Res;
  readonly interpolation: number;
  readonly activeGrids: readonly Grid[];
  readonly entrances: readonly Grid[];
  readonly focusGrids: readonly Grid[];
  readonly focusAreas: readonly FocusAreas[];

  constructor(fields: Partial<GsettingFields> = {}) {
    this.size = fields.size ?? 0;
    this.gridWh = fields.gridWh ?? new CadSize();
    this.imageWh = fields.imageWh ?? new CadSize();
    this.res = fields.res ?? new Res();
    this.interpolation = fields.interpolation ?? 0;
    this.activeGrids = fields.activeGrids ?? [];
    this.entrances = fields.entrances ?? [];
    this.focusGrids = fields.focusGrids ?? [];
    this.focusAreas = fields.focusAreas ?? [];
  }

  static fromJson(json: JsonMap): Gsetting {
    return new Gsetting({
      size: int(json, 'size'),
      gridWh: CadSize.fromJson(requiredMap(json, 'grid_wh')),
      imageWh: CadSize.fromJson(requiredMap(json, 'image_wh')),
      res: Res.fromJson(requiredMap(json, 'res')),
      interpolation: int(json, 'interpolation'),
      activeGrids: recordList(json, 'active_grids', Grid.fromJson),
      entrances: recordList(json, 'entrances', Grid.fromJson),
      focusGrids: recordList(json, 'focus_grids', Grid.fromJson),
      focusAreas: recordList(json, 'focus_areas', FocusAreas.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      size: this.size,
      grid_wh: this.gridWh.toJson(),
      image_wh: this.imageWh.toJson(),
      res: this.res.toJson(),
      interpolation: this.interpolation,
      active_grids: this.activeGrids.map((g) => g.toJson()),
      entrances: this.entrances.map((g) => g.toJson()),
      focus_grids: this.focusGrids.map((g) => g.toJson()),
      focus_areas: this.focusAreas.map((a) => a.toJson()),
    };
  }
}

/** One heat cell. */
export class Pixels {
  constructor(
    /** The cell's column (x) and row (y) in the heat grid. */
    readonly pt: Grid,
    readonly value = 0,
    readonly totalHot = 0,
    readonly areaName = '',
  ) {}

  static fromJson(json: JsonMap): Pixels {
    return new Pixels(Grid.fromJson(requiredMap(json, 'pt')), int(json, 'value'), int(json, 'total_hot'), text(json, 'area_name'));
  }

  toJson(): JsonMap {
    return { pt: this.pt.toJson(), value: this.value, total_hot: this.totalHot, area_name: this.areaName };
  }
}

export interface AreaFields {
  /** The area's name, also its identity. */
  areaName: string;
  /** The polygon's corners in drawing order, in floor-plan image pixels. */
  areaPts: readonly Grid[];
  /** Average stay in seconds. */
  avgStayTime: number;
  /** Number of visitors. */
  visits: number;
  totalHot: number;
  sns: readonly string[];
  /** Number of stops. */
  stayCount: number;
  /** Stop rate in percent. */
  stayRate: number;
}

/** One named area of the shop. */
export class Area implements AreaFields {
  readonly areaName: string;
  readonly areaPts: readonly Grid[];
  readonly avgStayTime: number;
  readonly visits: number;
  readonly totalHot: number;
  readonly sns: readonly string[];
  readonly stayCount: number;
  readonly stayRate: number;

  constructor(fields: Partial<AreaFields> = {}) {
    this.areaName = fields.areaName ?? '';
    this.areaPts = fields.areaPts ?? [];
    this.avgStayTime = fields.avgStayTime ?? 0;
    this.visits = fields.visits ?? 0;
    this.totalHot = fields.totalHot ?? 0;
    this.sns = fields.sns ?? [];
    this.stayCount = fields.stayCount ?? 0;
    this.stayRate = fields.stayRate ?? 0;
  }

  static fromJson(json: JsonMap): Area {
    return new Area({
      areaName: text(json, 'area_name'),
      areaPts: recordList(json, 'area_pts', Grid.fromJson),
      avgStayTime: int(json, 'avg_stay_time'),
      visits: int(json, 'visits'),
      totalHot: int(json, 'total_hot'),
      sns: listOrNull(json, 'sns', asText) ?? [],
      stayCount: int(json, 'stay_count'),
      stayRate: MapParser.queryDouble(json, 'stay_rate'),
    });
  }

  toJson(): JsonMap {
    return {
      area_name: this.areaName,
      area_pts: this.areaPts.map((g) => g.toJson()),
      avg_stay_time: this.avgStayTime,
      visits: this.visits,
      total_hot: this.totalHot,
      sns: [...this.sns],
      stay_count: this.stayCount,
      stay_rate: this.stayRate,
    };
  }
}

export class ShopHeatMapDataResponse {
  constructor(
    readonly cadWh: CadSize,
    readonly gsetting: Gsetting,
    readonly esetting: Esetting,
    readonly pixels: readonly Pixels[] = [],
    readonly list: readonly Area[] = [],
  ) {}

  static fromJson(json: JsonMap): ShopHeatMapDataResponse {
    return new ShopHeatMapDataResponse(
      CadSize.fromJson(requiredMap(json, 'cad_wh')),
      Gsetting.fromJson(requiredMap(json, 'gsetting')),
      Esetting.fromJson(requiredMap(json, 'esetting')),
      recordList(json, 'pixels', Pixels.fromJson),
      recordList(json, 'list', Area.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      cad_wh: this.cadWh.toJson(),
      gsetting: this.gsetting.toJson(),
      esetting: this.esetting.toJson(),
      pixels: this.pixels.map((p) => p.toJson()),
      list: this.list.map((a) => a.toJson()),
    };
  }
}
