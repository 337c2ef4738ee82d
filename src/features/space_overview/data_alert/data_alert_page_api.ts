/**
 * Metric alerts ("数据预警"): the traffic metrics whose alerts are on and the
 * shops they watch. Metric codes: 1 passers-by, 2 enters, 3 entry rate.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, listOrNull } from '@base/neighbours/json_shapes';

/**
 * A metric code as the reply gives it. An element that is no whole number
 * is left out: the readers of the replies take every element as a code.
 */
function metricCodes(json: JsonMap): number[] | null {
  const list = listOrNull(json, 'metrics', (v) => MapParser.readInt({ v }, 'v'));
  return list === null ? null : list.filter((n): n is number => n !== null);
}

/** One watched space. */
export class DataAlertShopBean {
  constructor(
    readonly shop_id: string | null = null,
    readonly shop_name: string | null = null,
    /** 20 shop, 30 floor, 40 mall, 2 region. */
    readonly type: number | null = null,
  ) {}

  static fromJson(json: JsonMap): DataAlertShopBean {
    return new DataAlertShopBean(MapParser.readString(json, 'shop_id'), MapParser.readString(json, 'shop_name'), MapParser.readInt(json, 'type'));
  }

  toJson(): JsonMap {
    return { shop_id: this.shop_id, shop_name: this.shop_name, type: this.type };
  }
}

/** The metric kinds the user may set alerts for. */
export class MetricAlertListResponse {
  constructor(readonly metrics: number[] | null = null) {}

  static fromJson(json: JsonMap): MetricAlertListResponse {
    return new MetricAlertListResponse(metricCodes(json));
  }

  toJson(): JsonMap {
    return { metrics: this.metrics };
  }
}

/** The user's current alert settings. */
export class MetricAlertGetResponse {
  constructor(
    readonly shop_infos: DataAlertShopBean[] | null = null,
    readonly metrics: number[] | null = null,
    /**
     * The read failed: the record is empty but is not "no settings", so a
     * page must not offer it for saving over the stored alerts. Not part of
     * the JSON.
     */
    readonly failed: boolean = false,
  ) {}

  static fromJson(json: JsonMap): MetricAlertGetResponse {
    return new MetricAlertGetResponse(listOrNull(json, 'shop_infos', (v) => DataAlertShopBean.fromJson(asMap(v))), metricCodes(json));
  }

  toJson(): JsonMap {
    return { shop_infos: this.shop_infos?.map((s) => s.toJson()) ?? null, metrics: this.metrics };
  }
}

/** The body of the save request. */
export class MetricAlertSetRequest {
  constructor(
    /** The codes switched on, in ascending order. */
    readonly metrics: number[],
    readonly shop_ids: string[],
  ) {}

  toJson(): JsonMap {
    return { metrics: [...this.metrics], shop_ids: [...this.shop_ids] };
  }
}

/** The outcome of the save request; errno 10000 is success. */
export class MetricAlertSetSuccessResponse {
  constructor(
    readonly errno: number,
    readonly errmsg: string,
  ) {}

  toJson(): JsonMap {
    return { errno: this.errno, errmsg: this.errmsg };
  }
}
