/**
 * The choices of the message lists' filter sheet (the content of a section's
 * `selected`, `selected_device` and `selected_shops`), beside the section
 * records themselves, which live in base where the host call reads them.
 * Scalars and lists are read leniently: a choice of the wrong shape reads as
 * far as it goes and never fails the sheet's answer.
 */
import { type JsonMap, MapParser, isJsonMap } from '@kit/velko_base_kit/map_parser';

export { QVMulFilterConfig, QVMulFilterDeviceAndShopConfig, QVMulFilterType } from '@base/neighbours/msg_center/qv_mul_filter_config';

const text = (json: JsonMap, key: string): string | null => MapParser.readString(json, key);

/** The objects of a list under `key`; null when it is not a list; other elements are skipped. */
function objects(json: JsonMap, key: string): JsonMap[] | null {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : null;
}

/** The chosen period, milliseconds since the epoch. */
export class QVMulFilterTimeRange {
  constructor(
    public start: number | null = null,
    public end: number | null = null,
  ) {}

  static fromJson(json: JsonMap): QVMulFilterTimeRange {
    return new QVMulFilterTimeRange(MapParser.readInt(json, 'start'), MapParser.readInt(json, 'end'));
  }

  toJson(): JsonMap {
    return { start: this.start, end: this.end };
  }
}

/** A message type of one kind: its key (an `event_code`), display name and icon. */
abstract class QVMulFilterRule {
  constructor(
    public key: string | null = null,
    public label: string | null = null,
    public icon: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { key: this.key, label: this.label, icon: this.icon };
  }
}

const ruleArgs = (json: JsonMap): [string | null, string | null, string | null] => [text(json, 'key'), text(json, 'label'), text(json, 'icon')];

export class QVMulFilterWarnRule extends QVMulFilterRule {
  static fromJson(json: JsonMap): QVMulFilterWarnRule {
    return new QVMulFilterWarnRule(...ruleArgs(json));
  }
}

export class QVMulFilterTaskRule extends QVMulFilterRule {
  static fromJson(json: JsonMap): QVMulFilterTaskRule {
    return new QVMulFilterTaskRule(...ruleArgs(json));
  }
}

export class QVMulFilterApplicationRule extends QVMulFilterRule {
  static fromJson(json: JsonMap): QVMulFilterApplicationRule {
    return new QVMulFilterApplicationRule(...ruleArgs(json));
  }
}

export const REPORT_FILTER_KEYS: readonly string[] = ['DAY_REPORT', 'WEEK_REPORT', 'MONTH_REPORT'];

export class QVMulFilterReportRule extends QVMulFilterRule {
  static fromJson(json: JsonMap): QVMulFilterReportRule {
    return new QVMulFilterReportRule(...ruleArgs(json));
  }

  /** A daily, weekly or monthly report. */
  get isReportFilter(): boolean {
    return this.key !== null && REPORT_FILTER_KEYS.includes(this.key);
  }
}

/** One device: serial number and name. */
export class QVSimpleDevice {
  constructor(
    public sn: string | null = null,
    public sp_name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): QVSimpleDevice {
    return new QVSimpleDevice(text(json, 'sn'), text(json, 'sp_name'));
  }

  toJson(): JsonMap {
    return { sn: this.sn, sp_name: this.sp_name };
  }
}

/** The chosen devices of one shop. */
export class QVMulFilterDevice {
  constructor(
    public shop_id: string | null = null,
    public devices: QVSimpleDevice[] | null = null,
  ) {}

  static fromJson(json: JsonMap): QVMulFilterDevice {
    return new QVMulFilterDevice(text(json, 'shop_id'), objects(json, 'devices')?.map(QVSimpleDevice.fromJson) ?? null);
  }

  toJson(): JsonMap {
    return { shop_id: this.shop_id, devices: this.devices?.map((d) => d.toJson()) ?? null };
  }
}

export class QVSimpleShop {
  constructor(
    public shop_id: string | null = null,
    public shop_name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): QVSimpleShop {
    return new QVSimpleShop(text(json, 'shop_id'), text(json, 'shop_name'));
  }

  toJson(): JsonMap {
    return { shop_id: this.shop_id, shop_name: this.shop_name };
  }
}

/** The chosen shops. */
export class QVMulFilterShop {
  constructor(public shops: QVSimpleShop[] | null = null) {}

  static fromJson(json: JsonMap): QVMulFilterShop {
    return new QVMulFilterShop(objects(json, 'shops')?.map(QVSimpleShop.fromJson) ?? null);
  }

  toJson(): JsonMap {
    return { shops: this.shops?.map((s) => s.toJson()) ?? null };
  }
}
