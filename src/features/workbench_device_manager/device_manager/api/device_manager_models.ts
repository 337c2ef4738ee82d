/**
 * The device manager's own records of the device service's answers: a
 * device with its shop, one page of the device search, and the device-type
 * list that tells the page type of the host's device detail. Search has
 * records of the same names with other fields; these are separate types.
 *
 * Texts and integers are read leniently (a missing or wrongly typed value
 * takes its default); a "list", "type_list" or "shop_config" of the wrong
 * kind fails the whole read, and its caller takes that as a failed answer.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asInt, asMap, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';

const text = (json: JsonMap, key: string): string => MapParser.queryString(json, key, '');
const int = (json: JsonMap, key: string): number => MapParser.queryInt(json, key, 0);

/** The shop a device belongs to. */
export class ShopConfig {
  constructor(
    readonly shop_id = '',
    readonly shop_name = '',
    readonly country = '',
    readonly province = '',
    readonly city = '',
    readonly district = '',
    readonly address = '',
  ) {}

  static fromJson(json: JsonMap): ShopConfig {
    return new ShopConfig(text(json, 'shop_id'), text(json, 'shop_name'), text(json, 'country'), text(json, 'province'), text(json, 'city'), text(json, 'district'), text(json, 'address'));
  }

  toJson(): JsonMap {
    return { shop_id: this.shop_id, shop_name: this.shop_name, country: this.country, province: this.province, city: this.city, district: this.district, address: this.address };
  }
}

export interface DeviceInfoFields {
  out_id: string;
  product_id: string;
  product_name: string;
  /** The serial number. */
  sn: string;
  hub_sn: string;
  /** The device's display name: the card's title, and what the name search looks at. */
  sp_name: string;
  /** 1 online; every other value is shown as offline. */
  dvc_status: number;
  /** The device's type, looked up in the device-type list. */
  type: number;
  protocol: number;
  company_id: string;
  group_id: string;
  /** Address of the device's picture. */
  icon: string;
  /** Null when the device belongs to no shop. */
  shop_config: ShopConfig | null;
}

const NO_DEVICE: DeviceInfoFields = {
  out_id: '',
  product_id: '',
  product_name: '',
  sn: '',
  hub_sn: '',
  sp_name: '',
  dvc_status: 0,
  type: 0,
  protocol: 0,
  company_id: '',
  group_id: '',
  icon: '',
  shop_config: null,
};

// The fields are those of DeviceInfoFields.
export interface DeviceInfo extends Readonly<DeviceInfoFields> {}

/** One device of the list. The fields other than name, picture, state and shop are only handed on to the device detail. */
export class DeviceInfo {
  constructor(fields: Partial<DeviceInfoFields> = {}) {
    Object.assign(this, NO_DEVICE, fields);
  }

  static fromJson(json: JsonMap): DeviceInfo {
    const shop = mapOrNull(json, 'shop_config');
    return new DeviceInfo({
      out_id: text(json, 'out_id'),
      product_id: text(json, 'product_id'),
      product_name: text(json, 'product_name'),
      sn: text(json, 'sn'),
      hub_sn: text(json, 'hub_sn'),
      sp_name: text(json, 'sp_name'),
      dvc_status: int(json, 'dvc_status'),
      type: int(json, 'type'),
      protocol: int(json, 'protocol'),
      company_id: text(json, 'company_id'),
      group_id: text(json, 'group_id'),
      icon: text(json, 'icon'),
      shop_config: shop === null ? null : ShopConfig.fromJson(shop),
    });
  }

  toJson(): JsonMap {
    return {
      out_id: this.out_id,
      product_id: this.product_id,
      product_name: this.product_name,
      sn: this.sn,
      hub_sn: this.hub_sn,
      sp_name: this.sp_name,
      dvc_status: this.dvc_status,
      type: this.type,
      protocol: this.protocol,
      company_id: this.company_id,
      group_id: this.group_id,
      icon: this.icon,
      shop_config: this.shop_config?.toJson() ?? null,
    };
  }
}

/** One page of the device search. */
export class DeviceList {
  constructor(
    /** Null when the answer has no list (an empty page). */
    readonly list: DeviceInfo[] | null = null,
    /** How many devices match the whole search. */
    readonly total = 0,
  ) {}

  static fromJson(json: JsonMap): DeviceList {
    return new DeviceList(
      listOrNull(json, 'list', (v) => DeviceInfo.fromJson(asMap(v))),
      int(json, 'total'),
    );
  }

  toJson(): JsonMap {
    return { list: this.list?.map((d) => d.toJson()) ?? null, total: this.total };
  }
}

/** One entry of the device-type list: the types it covers and the page type of their detail. */
export class DeviceTypeInfo {
  constructor(
    readonly type_list: number[] | null = null,
    /** Null when missing or not readable as an integer. */
    readonly page_type: number | null = null,
  ) {}

  static fromJson(json: JsonMap): DeviceTypeInfo {
    return new DeviceTypeInfo(listOrNull(json, 'type_list', asInt), MapParser.getInt(json, 'page_type'));
  }

  toJson(): JsonMap {
    return { type_list: this.type_list, page_type: this.page_type };
  }
}

export class DeviceTypeList {
  constructor(readonly list: DeviceTypeInfo[] | null = null) {}

  static fromJson(json: JsonMap): DeviceTypeList {
    return new DeviceTypeList(listOrNull(json, 'list', (v) => DeviceTypeInfo.fromJson(asMap(v))));
  }

  toJson(): JsonMap {
    return { list: this.list?.map((t) => t.toJson()) ?? null };
  }
}
