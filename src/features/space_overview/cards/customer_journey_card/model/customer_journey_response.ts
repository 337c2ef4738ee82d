/**
 * The reply of the customer-journey request: the visits of one shop over a
 * period, each with the devices that saw the shopper and, per device, the
 * sightings in its snapshot. Scalars are read leniently (a missing text or
 * number takes its default); a list may be absent (empty) but must be a list
 * of the right elements, or the whole reply cannot be read.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, asText, listOrNull } from '@base/neighbours/json_shapes';

function records<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  return listOrNull(json, key, (v) => read(asMap(v))) ?? [];
}

function textList(json: JsonMap, key: string): string[] {
  return listOrNull(json, key, asText) ?? [];
}

const text = (json: JsonMap, key: string): string => MapParser.queryString(json, key, '');
const int = (json: JsonMap, key: string): number => MapParser.queryInt(json, key, 0);

/** A decimal text as a number; 0 when it is not one. */
function decimal(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** One sighting of a shopper (or of the staff member with them). */
export class Coordinate {
  constructor(
    readonly captureTimestamp = '',
    /** On the floor plan; not drawn. */
    readonly cadLocX = '',
    readonly cadLocY = '',
    /** In the device's snapshot, image pixels as decimal texts. */
    readonly imgLocX = '',
    readonly imgLocY = '',
  ) {}

  static fromJson(json: JsonMap): Coordinate {
    return new Coordinate(text(json, 'capture_timestamp'), text(json, 'cad_loc_x'), text(json, 'cad_loc_y'), text(json, 'img_loc_x'), text(json, 'img_loc_y'));
  }

  /** The snapshot position; 0 for an unreadable value. */
  get imageX(): number {
    return decimal(this.imgLocX);
  }

  get imageY(): number {
    return decimal(this.imgLocY);
  }

  toJson(): JsonMap {
    return { capture_timestamp: this.captureTimestamp, cad_loc_x: this.cadLocX, cad_loc_y: this.cadLocY, img_loc_x: this.imgLocX, img_loc_y: this.imgLocY };
  }
}

/** One device that saw the shopper in a visit. */
export class SnData {
  constructor(
    readonly sn = '',
    readonly backImgUrl = '',
    /** The shopper's sightings in the snapshot; the path runs from the last entry to the first. */
    readonly coordinate: readonly Coordinate[] = [],
    readonly spName = '',
    /** The accompanying staff member's sightings, in the same order; not drawn. */
    readonly staffCoordinate: readonly Coordinate[] = [],
  ) {}

  static fromJson(json: JsonMap): SnData {
    return new SnData(text(json, 'sn'), text(json, 'back_img_url'), records(json, 'coordinate', Coordinate.fromJson), text(json, 'sp_name'), records(json, 'staff_coordinate', Coordinate.fromJson));
  }

  /**
   * The same device of the same visit: equal names and serials and the very
   * same list of sightings (so two records read apart are never equal).
   */
  equals(other: SnData | null | undefined): boolean {
    return other !== null && other !== undefined && other.spName === this.spName && other.sn === this.sn && other.coordinate === this.coordinate;
  }

  toJson(): JsonMap {
    return {
      sn: this.sn,
      back_img_url: this.backImgUrl,
      coordinate: this.coordinate.map((c) => c.toJson()),
      sp_name: this.spName,
      staff_coordinate: this.staffCoordinate.map((c) => c.toJson()),
    };
  }
}

export class Qc {
  constructor(
    readonly id = '',
    readonly score = 0,
    readonly status = 0,
    readonly analysisId = '',
  ) {}

  static fromJson(json: JsonMap): Qc {
    return new Qc(text(json, 'id'), int(json, 'score'), int(json, 'status'), text(json, 'analysis_id'));
  }

  toJson(): JsonMap {
    return { id: this.id, score: this.score, status: this.status, analysis_id: this.analysisId };
  }
}

/** Time spent in one area. */
export class RegionInfo {
  constructor(
    readonly area = '',
    readonly stayTime = 0,
  ) {}

  static fromJson(json: JsonMap): RegionInfo {
    return new RegionInfo(text(json, 'area'), int(json, 'stay_time'));
  }

  toJson(): JsonMap {
    return { area: this.area, stay_time: this.stayTime };
  }
}

export interface TraceDataFields {
  pedImgUrl: string;
  pedId: string;
  gender: string;
  age: string;
  /** Whole seconds as decimal text. */
  shoppingTime: string;
  concernAreas: readonly string[];
  isDepthInterview: number;
  snList: readonly SnData[];
  /** Milliseconds since the epoch as decimal text. */
  inStoreTime: string;
  qc: readonly Qc[];
  shoppingPath: string;
  snapshots: readonly string[];
  /** Milliseconds. */
  accompanyTime: number;
  batchNo: number;
  /** 1 accompanied by staff; any other value not. */
  withAccompany: number;
  batchId: readonly string[];
  path: string;
  regionInfos: readonly RegionInfo[];
}

/** One visit of one shopper. */
export class TraceData implements TraceDataFields {
  readonly pedImgUrl: string;
  readonly pedId: string;
  readonly gender: string;
  readonly age: string;
  readonly shoppingTime: string;
  readonly concernAreas: readonly string[];
  readonly isDepthInterview: number;
  readonly snList: readonly SnData[];
  readonly inStoreTime: string;
  readonly qc: readonly Qc[];
  readonly shoppingPath: string;
  readonly snapshots: readonly string[];
  readonly accompanyTime: number;
  readonly batchNo: number;
  readonly withAccompany: number;
  readonly batchId: readonly string[];
  readonly path: string;
  readonly regionInfos: readonly RegionInfo[];

  constructor(fields: Partial<TraceDataFields> = {}) {
    this.pedImgUrl = fields.pedImgUrl ?? '';
    this.pedId = fields.pedId ?? '';
    this.gender = fields.gender ?? '';
    this.age = fields.age ?? '';
    this.shoppingTime = fields.shoppingTime ?? '';
    this.concernAreas = fields.concernAreas ?? [];
    this.isDepthInterview = fields.isDepthInterview ?? 0;
    this.snList = fields.snList ?? [];
    this.inStoreTime = fields.inStoreTime ?? '';
    this.qc = fields.qc ?? [];
    this.shoppingPath = fields.shoppingPath ?? '';
    this.snapshots = fields.snapshots ?? [];
    this.accompanyTime = fields.accompanyTime ?? 0;
    this.batchNo = fields.batchNo ?? 0;
    this.withAccompany = fields.withAccompany ?? 0;
    this.batchId = fields.batchId ?? [];
    this.path = fields.path ?? '';
    this.regionInfos = fields.regionInfos ?? [];
  }

  static fromJson(json: JsonMap): TraceData {
    return new TraceData({
      pedImgUrl: text(json, 'ped_img_url'),
      pedId: text(json, 'ped_id'),
      gender: text(json, 'gender'),
      age: text(json, 'age'),
      shoppingTime: text(json, 'shopping_time'),
      concernAreas: textList(json, 'concern_areas'),
      isDepthInterview: int(json, 'is_depth_interview'),
      snList: records(json, 'sn_list', SnData.fromJson),
      inStoreTime: text(json, 'in_store_time'),
      qc: records(json, 'qc', Qc.fromJson),
      shoppingPath: text(json, 'shopping_path'),
      snapshots: textList(json, 'snapshots'),
      accompanyTime: int(json, 'accompany_time'),
      batchNo: int(json, 'batch_no'),
      withAccompany: int(json, 'with_accompany'),
      batchId: textList(json, 'batch_id'),
      path: text(json, 'path'),
      regionInfos: records(json, 'region_infos', RegionInfo.fromJson),
    });
  }

  get isAccompanied(): boolean {
    return this.withAccompany === 1;
  }

  /** The entry instant; 0 when unreadable. */
  get inStoreMs(): number {
    return MapParser.queryInt({ v: this.inStoreTime }, 'v', 0);
  }

  /** The time in the shop in milliseconds; 0 when unreadable. */
  get shoppingMs(): number {
    return MapParser.queryInt({ v: this.shoppingTime }, 'v', 0) * 1000;
  }

  toJson(): JsonMap {
    return {
      ped_img_url: this.pedImgUrl,
      ped_id: this.pedId,
      gender: this.gender,
      age: this.age,
      shopping_time: this.shoppingTime,
      concern_areas: [...this.concernAreas],
      is_depth_interview: this.isDepthInterview,
      sn_list: this.snList.map((s) => s.toJson()),
      in_store_time: this.inStoreTime,
      qc: this.qc.map((q) => q.toJson()),
      shopping_path: this.shoppingPath,
      snapshots: [...this.snapshots],
      accompany_time: this.accompanyTime,
      batch_no: this.batchNo,
      with_accompany: this.withAccompany,
      batch_id: [...this.batchId],
      path: this.path,
      region_infos: this.regionInfos.map((r) => r.toJson()),
    };
  }
}

export class CustomerJourneyResponse {
  constructor(
    readonly list: readonly TraceData[] = [],
    /** The server's page marker; not used. */
    readonly page = '',
  ) {}

  static fromJson(json: JsonMap): CustomerJourneyResponse {
    return new CustomerJourneyResponse(records(json, 'list', TraceData.fromJson), text(json, 'page'));
  }

  toJson(): JsonMap {
    return { list: this.list.map((t) => t.toJson()), page: this.page };
  }
}
