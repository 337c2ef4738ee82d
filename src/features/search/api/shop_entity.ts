/**
 * A space (shop, floor, mall or region) as the global search returns it:
 * the shop of a device group and the entity of a space result, with its
 * business-hour settings, tags and persons in charge. It is handed to the
 * host's checklist picker and to the space detail page in its JSON form, so
 * reading a written entity gives back the same values.
 */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { asMap, asText, listOrNull } from '@base/neighbours/json_shapes';
import { optionalRecord, optionalRecords, writtenOrNull } from '@base/neighbours/task_center/task_json';

const text = (json: JsonMap, key: string) => MapParser.readString(json, key);
const int = (json: JsonMap, key: string) => MapParser.readInt(json, key);
const real = (json: JsonMap, key: string) => MapParser.readDouble(json, key);

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** A JSON text decoded, or undefined when it is no JSON. */
function decoded(textValue: string): unknown {
  try {
    return JSON.parse(textValue) as unknown;
  } catch {
    return undefined;
  }
}

/** One opening range: minutes since midnight within weekly business hours. */
export class ShopBusinessTime {
  constructor(
    readonly startTime: number = 0,
    readonly endTime: number = 0,
  ) {}

  static fromJson(json: JsonMap): ShopBusinessTime {
    return new ShopBusinessTime(MapParser.queryInt(json, 'start_time', 0), MapParser.queryInt(json, 'end_time', 0));
  }

  toJson(): JsonMap {
    return { start_time: this.startTime, end_time: this.endTime };
  }
}

/** One rule of the weekly business hours. */
export class ShopBusinessItem {
  constructor(
    /** 1: a rule by week days (the only kind the space detail shows). */
    readonly dateType: number = 0,
    /** Week days as texts, "1" Monday to "7" Sunday. */
    readonly date: readonly string[] = [],
    readonly business: readonly ShopBusinessTime[] = [],
  ) {}

  /** Fails on a day that is not a text or a range that is not an object. */
  static fromJson(json: JsonMap): ShopBusinessItem {
    return new ShopBusinessItem(
      MapParser.queryInt(json, 'date_type', 0),
      listOrNull(json, 'date', asText) ?? [],
      listOrNull(json, 'business', (v) => ShopBusinessTime.fromJson(asMap(v))) ?? [],
    );
  }

  toJson(): JsonMap {
    return { date_type: this.dateType, date: [...this.date], business: this.business.map((b) => b.toJson()) };
  }
}

/** The scope and business-hour settings, each a text as the wire carries it; the getters decode them. */
export class ShopConfig {
  constructor(
    readonly scope: string | null = null,
    /** A JSON list of time ranges. */
    readonly business: string | null = null,
    /** A JSON list of business rules. */
    readonly shopBusiness: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ShopConfig {
    return new ShopConfig(text(json, 'scope'), text(json, 'business'), text(json, 'shop_business'));
  }

  toJson(): JsonMap {
    return { scope: this.scope, business: this.business, shop_business: this.shopBusiness };
  }

  /** The scope as a decimal integer; none when absent, empty or not a decimal integer. */
  getScope(): number | null {
    if (this.scope === null || this.scope === '' || !DECIMAL.test(this.scope)) return null;
    const value = Number(this.scope.trim());
    return Number.isSafeInteger(value) ? value : null;
  }

  /** The first range of `business`; none when absent, not a JSON list, empty, or its first element is no object. */
  getBusinessTime(): ShopBusinessTime | null {
    if (this.business === null) return null;
    const list = decoded(this.business);
    if (!Array.isArray(list) || list.length === 0) return null;
    const first: unknown = list[0];
    if (first === null || typeof first !== 'object' || Array.isArray(first)) return null;
    const range = first as JsonMap;
    return new ShopBusinessTime(MapParser.getInt(range, 'start_time') ?? 0, MapParser.getInt(range, 'end_time') ?? 0);
  }

  /** The rules of `shop_business`, in their order; empty when there are none or the text is not a JSON list of rules. */
  getShopBusinessList(): ShopBusinessItem[] {
    if (this.shopBusiness === null || this.shopBusiness === '') return [];
    const list = decoded(this.shopBusiness);
    if (!Array.isArray(list)) return [];
    try {
      return list.map((v) => ShopBusinessItem.fromJson(asMap(v)));
    } catch {
      return [];
    }
  }
}

/** One label of a space. */
export class TagInfo {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly tagId: number | null = null,
    /** The text the cards show; it may carry highlight marks. */
    readonly value: string | null = null,
  ) {}

  static fromJson(json: JsonMap): TagInfo {
    return new TagInfo(int(json, 'id'), text(json, 'name'), int(json, 'tag_id'), text(json, 'value'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, tag_id: this.tagId, value: this.value };
  }
}

/** A person in charge of a space. */
export class SpaceManager {
  constructor(
    readonly userId: string | null = null,
    readonly userName: string | null = null,
    /** Address of the person's picture. */
    readonly headImage: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SpaceManager {
    return new SpaceManager(text(json, 'user_id'), text(json, 'user_name'), text(json, 'head_image'));
  }

  toJson(): JsonMap {
    return { user_id: this.userId, user_name: this.userName, head_image: this.headImage };
  }
}

export class ShopEntity {
  id: string | null = null;
  shopName: string | null = null;
  shopCode: string | null = null;
  shopConfig: ShopConfig | null = null;
  /** Set from `shopConfig.getScope()` before an inspection opens. */
  scope: number | null = null;
  /** Replaced by the single range of `shopConfig.getBusinessTime()` before an inspection opens, when there is one. */
  business: ShopBusinessTime[] | null = null;
  /** Space type: 20 shop, 30 floor, 40 mall, 2 region. */
  type: number | null = null;
  status: number | null = null;
  image: string | null = null;
  timeZone: string | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  countryCode: string | null = null;
  country: string | null = null;
  provinceId: number | null = null;
  province: string | null = null;
  cityId: number | null = null;
  city: string | null = null;
  districtId: number | null = null;
  district: string | null = null;
  address: string | null = null;
  distance: number | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  openStatus: number | null = null;
  openTimeStart = 0;
  openTimeEnd = 0;
  parentTreeId: number | null = null;
  treeId: number | null = null;
  /** 0 for an entity made here; none when read from JSON without it. */
  createTime: number | null = 0;
  updateTime: number | null = 0;
  ownerId: string | null = null;
  sTags: TagInfo[] | null = null;
  spaceManager: SpaceManager[] | null = null;
  /** Weather code. */
  weather: number | null = null;

  static fromJson(json: JsonMap): ShopEntity {
    const e = new ShopEntity();
    e.id = text(json, 'id');
    e.shopName = text(json, 'shop_name');
    e.shopCode = text(json, 'shop_code');
    e.shopConfig = optionalRecord(json, 'shop_config', ShopConfig.fromJson);
    e.scope = int(json, 'scope');
    e.business = optionalRecords(json, 'business', ShopBusinessTime.fromJson);
    e.type = int(json, 'type');
    e.status = int(json, 'status');
    e.image = text(json, 'image');
    e.timeZone = text(json, 'time_zone');
    e.companyId = text(json, 'company_id');
    e.companyName = text(json, 'company_name');
    e.countryCode = text(json, 'country_code');
    e.country = text(json, 'country');
    e.provinceId = int(json, 'province_id');
    e.province = text(json, 'province');
    e.cityId = int(json, 'city_id');
    e.city = text(json, 'city');
    e.districtId = int(json, 'district_id');
    e.district = text(json, 'district');
    e.address = text(json, 'address');
    e.distance = int(json, 'distance');
    e.latitude = real(json, 'latitude');
    e.longitude = real(json, 'longitude');
    e.openStatus = int(json, 'open_status');
    e.openTimeStart = MapParser.queryInt(json, 'open_time_start', 0);
    e.openTimeEnd = MapParser.queryInt(json, 'open_time_end', 0);
    e.parentTreeId = int(json, 'parent_tree_id');
    e.treeId = int(json, 'tree_id');
    e.createTime = int(json, 'create_time');
    e.updateTime = int(json, 'update_time');
    e.ownerId = text(json, 'owner_id');
    e.sTags = optionalRecords(json, 's_tags', TagInfo.fromJson);
    e.spaceManager = optionalRecords(json, 'space_manager', SpaceManager.fromJson);
    e.weather = int(json, 'weather');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      shop_name: this.shopName,
      shop_code: this.shopCode,
      shop_config: this.shopConfig?.toJson() ?? null,
      scope: this.scope,
      business: writtenOrNull(this.business),
      type: this.type,
      status: this.status,
      image: this.image,
      time_zone: this.timeZone,
      company_id: this.companyId,
      company_name: this.companyName,
      country_code: this.countryCode,
      country: this.country,
      province_id: this.provinceId,
      province: this.province,
      city_id: this.cityId,
      city: this.city,
      district_id: this.districtId,
      district: this.district,
      address: this.address,
      distance: this.distance,
      latitude: this.latitude,
      longitude: this.longitude,
      open_status: this.openStatus,
      open_time_start: this.openTimeStart,
      open_time_end: this.openTimeEnd,
      parent_tree_id: this.parentTreeId,
      tree_id: this.treeId,
      create_time: this.createTime,
      update_time: this.updateTime,
      owner_id: this.ownerId,
      s_tags: writtenOrNull(this.sTags),
      space_manager: writtenOrNull(this.spaceManager),
      weather: this.weather,
    };
  }
}
