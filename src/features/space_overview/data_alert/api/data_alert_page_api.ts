/**
 * Metric alerts ("数据预警"): the traffic metrics whose alerts are on and the
 * shops they watch. Metric codes: 1 passers-by, 2 enters, 3 entry rate.
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { Record, f, readField } from '@base/remote';

const CODE_LIST = f.list(f.int().orNull()).orNull();

/**
 * The metric codes as the reply gives them. An element that is no whole
 * number is left out: the readers of the replies take every element as a code.
 */
const metricCodes = f.custom<number[] | null>(
  (value, key) => CODE_LIST.readValue(value, key)?.filter((n): n is number => n !== null) ?? null,
  (codes) => codes,
  null,
);

/** One watched space. */
export class DataAlertShopBean extends Record({
  shop_id: f.text().orNull(),
  shop_name: f.text().orNull(),
  /** 20 shop, 30 floor, 40 mall, 2 region. */
  type: f.int().orNull(),
}) {}

/** The metric kinds the user may set alerts for; the home's bar makes it with its constructor, so it stays a plain class. */
export class MetricAlertListResponse {
  constructor(readonly metrics: number[] | null = null) {}

  static fromJson(json: JsonMap): MetricAlertListResponse {
    return new MetricAlertListResponse(readField(metricCodes, json, 'metrics'));
  }

  toJson(): JsonMap {
    return { metrics: this.metrics };
  }
}

/** The user's current alert settings. */
export class MetricAlertGetResponse extends Record({
  shop_infos: f.list(DataAlertShopBean).orNull(),
  metrics: metricCodes,
}) {}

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
