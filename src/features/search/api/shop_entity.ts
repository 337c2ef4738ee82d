/**
 * A space (shop, floor, mall or region) as the global search returns it:
 * the shop of a device group and the entity of a space result, with its
 * business-hour settings, tags and persons in charge. It is handed to the
 * host's checklist picker and to the space detail page in its JSON form, so
 * reading a written entity gives back the same values.
 */
import { type JsonMap, isJsonMap } from '@kit/velko_base_kit';
import { Record, f } from '@base/remote';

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
export class ShopBusinessTime extends Record({
  startTime: f.int().at('start_time'),
  endTime: f.int().at('end_time'),
}) {}

/** One rule of the weekly business hours; a day that is not a text or a range that is not an object fails the read. */
export class ShopBusinessItem extends Record({
  /** 1: a rule by week days (the only kind the space detail shows). */
  dateType: f.int().at('date_type'),
  /** Week days as texts, "1" Monday to "7" Sunday. */
  date: f.list(f.text().strict()),
  business: f.list(ShopBusinessTime),
}) {}

/** The scope and business-hour settings, each a text as the wire carries it; the getters decode them. */
export class ShopConfig extends Record({
  scope: f.text().orNull(),
  /** A JSON list of time ranges. */
  business: f.text().orNull(),
  /** A JSON list of business rules. */
  shopBusiness: f.text().orNull().at('shop_business'),
}) {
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
    if (!isJsonMap(first)) return null;
    return ShopBusinessTime.fromJson(first);
  }

  /** The rules of `shop_business`, in their order; empty when there are none or the text is not a JSON list of rules. */
  getShopBusinessList(): ShopBusinessItem[] {
    if (this.shopBusiness === null || this.shopBusiness === '') return [];
    const list = decoded(this.shopBusiness);
    if (!Array.isArray(list)) return [];
    if (!list.every(isJsonMap)) return [];
    try {
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the type check needs it: the lint's program types this value otherwise
      return list.map((v) => ShopBusinessItem.fromJson(v as JsonMap));
    } catch {
      return [];
    }
  }
}

/** One label of a space. */
export class TagInfo extends Record({
  id: f.int().orNull(),
  name: f.text().orNull(),
  tagId: f.int().orNull().at('tag_id'),
  /** The text the cards show; it may carry highlight marks. */
  value: f.text().orNull(),
}) {}

/** A person in charge of a space. */
export class SpaceManager extends Record({
  userId: f.text().orNull().at('user_id'),
  userName: f.text().orNull().at('user_name'),
  /** Address of the person's picture. */
  headImage: f.text().orNull().at('head_image'),
}) {}

export class ShopEntity extends Record({
  id: f.text().orNull(),
  shopName: f.text().orNull().at('shop_name'),
  shopCode: f.text().orNull().at('shop_code'),
  shopConfig: f.record(ShopConfig).at('shop_config'),
  /** Set from `shopConfig.getScope()` before an inspection opens. */
  scope: f.int().orNull().mutable(),
  /** Replaced by the single range of `shopConfig.getBusinessTime()` before an inspection opens, when there is one. */
  business: f.list(ShopBusinessTime).orNull().mutable(),
  /** Space type: 20 shop, 30 floor, 40 mall, 2 region. */
  type: f.int().orNull(),
  status: f.int().orNull(),
  image: f.text().orNull(),
  timeZone: f.text().orNull().at('time_zone'),
  companyId: f.text().orNull().at('company_id'),
  companyName: f.text().orNull().at('company_name'),
  countryCode: f.text().orNull().at('country_code'),
  country: f.text().orNull(),
  provinceId: f.int().orNull().at('province_id'),
  province: f.text().orNull(),
  cityId: f.int().orNull().at('city_id'),
  city: f.text().orNull(),
  districtId: f.int().orNull().at('district_id'),
  district: f.text().orNull(),
  address: f.text().orNull(),
  distance: f.int().orNull(),
  latitude: f.real().orNull(),
  longitude: f.real().orNull(),
  openStatus: f.int().orNull().at('open_status'),
  openTimeStart: f.int().at('open_time_start'),
  openTimeEnd: f.int().at('open_time_end'),
  parentTreeId: f.int().orNull().at('parent_tree_id'),
  treeId: f.int().orNull().at('tree_id'),
  createTime: f.int().orNull().at('create_time'),
  updateTime: f.int().orNull().at('update_time'),
  ownerId: f.text().orNull().at('owner_id'),
  sTags: f.list(TagInfo).orNull().at('s_tags'),
  spaceManager: f.list(SpaceManager).orNull().at('space_manager'),
  /** Weather code. */
  weather: f.int().orNull(),
}) {
  /** An entity made here, for a page opened without one: its times are 0, where one read without them has none. */
  static empty(): ShopEntity {
    return ShopEntity.of({ createTime: 0, updateTime: 0 });
  }
}
