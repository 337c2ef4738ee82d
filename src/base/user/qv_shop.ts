/**
 * Spaces as the whole app passes them around: one space (`QVShopModel`), the
 * host's current selection (`QVShop`) and a stored period comparison
 * (`QVCycleModel`).
 */
import type { JsonMap } from '@kit/velko_base_kit';
import { f, schema } from '@base/remote';
import { asMap, asText, listOrNull, mapOrNull } from '@base/neighbours/json_shapes';
import { TimeRange } from '@base/neighbours/space_overview/time_range';
import { userSpaceMap } from './user_space_map';

/** Kinds of space by `shopType`; other values are other kinds of space. */
export const ShopType = {
  region: 2,
  shop: 20,
  floor: 30,
  mall: 40,
} as const;

const SHOP = schema({
  shopId: f.text().orNull(),
  shopName: f.text().orNull(),
  shopType: f.int(),
});

export class QVShopModel {
  constructor(
    readonly shopId: string | null = null,
    readonly shopName: string | null = null,
    /** 20 shop, 30 floor, 40 mall, 2 region; 0 when missing or unreadable. */
    readonly shopType: number = 0,
  ) {}

  static fromJson(json: JsonMap): QVShopModel {
    const { shopId, shopName, shopType } = SHOP.read(json);
    return new QVShopModel(shopId, shopName, shopType);
  }

  toJson(): JsonMap {
    return SHOP.write(this);
  }

  /** The space's open status in the user's space map; 0 while the map is not loaded or lacks the space. */
  get openStatus(): number {
    if (this.shopId === null) return 0;
    return userSpaceMap.current?.get(this.shopId)?.openStatus ?? 0;
  }

  /** The number of devices the user's space map lists for the space; 0 in the same cases. */
  get deviceCount(): number {
    if (this.shopId === null) return 0;
    return userSpaceMap.current?.get(this.shopId)?.devices?.length ?? 0;
  }
}

function shopModel(value: unknown): QVShopModel {
  return QVShopModel.fromJson(asMap(value));
}

/** A list of spaces as pages hand it to one another: the JSON text of the spaces' maps, in order. */
export function shopModelsToJsonText(list: readonly QVShopModel[]): string {
  return JSON.stringify(list.map((s) => s.toJson()));
}

/** Reads `shopModelsToJsonText`'s form; throws unless the text is a JSON list of maps. */
export function shopModelsFromJsonText(text: string): QVShopModel[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('JSON text is not a list');
  return value.map(shopModel);
}

/** The host's space selection. */
export class QVShop {
  constructor(
    readonly selectedShopIds: string[] | null = null,
    readonly selectedShopModels: QVShopModel[] | null = null,
  ) {}

  /** Each key may be missing or null; when present it must be a list of texts, or of maps. */
  static fromJson(json: JsonMap): QVShop {
    return new QVShop(listOrNull(json, 'selectedShopIds', asText), listOrNull(json, 'selectedShopModels', shopModel));
  }

  toJson(): JsonMap {
    return {
      selectedShopIds: this.selectedShopIds,
      selectedShopModels: this.selectedShopModels?.map((m) => m.toJson()) ?? null,
    };
  }
}

/** After the user prefix: the key of the stored period comparison. */
export const CYCLE_MODEL_KEY = 'cycleModel';

/** A comparison of periods over spaces; the space overview stores it as JSON text. */
export class QVCycleModel {
  constructor(
    readonly shopList: QVShopModel[] | null = null,
    readonly timeRange: TimeRange | null = null,
    readonly compareTimeRange: TimeRange | null = null,
  ) {}

  static fromJson(json: JsonMap): QVCycleModel {
    const range = (key: string): TimeRange | null => {
      const map = mapOrNull(json, key);
      return map === null ? null : TimeRange.fromJson(map);
    };
    return new QVCycleModel(listOrNull(json, 'shopList', shopModel), range('timeRange'), range('compareTimeRange'));
  }

  toJson(): JsonMap {
    return {
      shopList: this.shopList?.map((m) => m.toJson()) ?? null,
      timeRange: this.timeRange?.toJson() ?? null,
      compareTimeRange: this.compareTimeRange?.toJson() ?? null,
    };
  }
}
