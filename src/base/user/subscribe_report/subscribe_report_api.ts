/** The report subscription of the signed-in user: daily, weekly and monthly reports on chosen shops. */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, readField } from '@base/remote';

// Other features make these records with their positional constructors, so they stay plain classes
// that read their keys through the shared field kinds: scalars lenient, lists strict.
const INT = f.int().orNull();
const TEXT = f.text().orNull();

/** One report kind. */
export class SubscribeReportSettings {
  constructor(
    /** 21 daily, 22 weekly, 23 monthly report. */
    public type: number | null = null,
    /** Minutes: of the day (daily), weekday index × 1440 + minutes (weekly), (day − 1) × 1440 + minutes (monthly). */
    public push_time: number | null = null,
    /** 1 subscribed, 10 not subscribed. */
    public status: number | null = null,
  ) {}

  static fromJson(json: JsonMap): SubscribeReportSettings {
    return new SubscribeReportSettings(readField(INT, json, 'type'), readField(INT, json, 'push_time'), readField(INT, json, 'status'));
  }

  toJson(): JsonMap {
    return { type: this.type, push_time: this.push_time, status: this.status };
  }
}

/** One subscribed space. */
export class SubscribeShopBean {
  constructor(
    public shop_id: string | null = null,
    public shop_name: string | null = null,
    /** 20 shop, 30 floor, 40 mall, 2 region. */
    public type: number | null = null,
  ) {}

  static fromJson(json: JsonMap): SubscribeShopBean {
    return new SubscribeShopBean(readField(TEXT, json, 'shop_id'), readField(TEXT, json, 'shop_name'), readField(INT, json, 'type'));
  }

  toJson(): JsonMap {
    return { shop_id: this.shop_id, shop_name: this.shop_name, type: this.type };
  }
}

const SETTINGS = f.list(SubscribeReportSettings).orNull();
const SHOP_IDS = f.list(f.text().strict()).orNull();
const SHOPS = f.list(SubscribeShopBean).orNull();
const PERMISSION = f.number();

export class SubscribeReportData {
  constructor(
    /** Set from the reply's code when the request failed. */
    public errno: number | null = null,
    public errmsg: string | null = null,
    public settings: SubscribeReportSettings[] | null = null,
    public shop_ids: string[] | null = null,
    public shops: SubscribeShopBean[] | null = null,
    /** 3: the user may subscribe. */
    public permission_code: number | null = null,
  ) {}

  static fromJson(json: JsonMap): SubscribeReportData {
    return new SubscribeReportData(
      readField(INT, json, 'errno'),
      readField(TEXT, json, 'errmsg'),
      readField(SETTINGS, json, 'settings'),
      readField(SHOP_IDS, json, 'shop_ids'),
      readField(SHOPS, json, 'shops'),
      readField(PERMISSION, json, 'permission_code'),
    );
  }

  toJson(): JsonMap {
    return {
      errno: this.errno,
      errmsg: this.errmsg,
      settings: this.settings?.map((s) => s.toJson()) ?? null,
      shop_ids: this.shop_ids,
      shops: this.shops?.map((s) => s.toJson()) ?? null,
      permission_code: this.permission_code,
    };
  }
}

/** The body of the save request: always the three kinds, daily, weekly, monthly. */
export class SubscribeReportRequest {
  constructor(
    readonly settings: SubscribeReportSettings[],
    readonly shop_ids: string[],
  ) {}

  toJson(): JsonMap {
    return { settings: this.settings.map((s) => s.toJson()), shop_ids: this.shop_ids };
  }
}

/** The outcome of the save request; errno 10000 is success. */
export class SubscribeSetSuccessResponse {
  constructor(
    readonly errno: number,
    readonly errmsg: string,
  ) {}

  toJson(): JsonMap {
    return { errno: this.errno, errmsg: this.errmsg };
  }
}
