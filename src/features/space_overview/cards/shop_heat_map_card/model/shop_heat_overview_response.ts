/** The categories of a shop's areas for a period: which area is the hottest, the coldest, and so on. */
import { type JsonMap, MapParser } from '@kit/velko_base_kit/map_parser';
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { recordList } from './record_readers';

export class AreaOverviewItem {
  constructor(
    /** 1 hottest, 2 coldest, 3 most liked for a stay, 4 least liked for a stay. */
    readonly type = 0,
    /** The name of the area it describes. */
    readonly area = '',
    readonly duration = 0,
  ) {}

  static fromJson(json: JsonMap): AreaOverviewItem {
    return new AreaOverviewItem(MapParser.queryInt(json, 'type', 0), MapParser.queryString(json, 'area', ''), MapParser.queryInt(json, 'duration', 0));
  }

  /** The category's text; "" for a type without one. */
  get typeName(): string {
    switch (this.type) {
      case 1:
        return dynamicLang('shop_area_hottest', '最热门');
      case 2:
        return dynamicLang('shop_area_coldest', '最冷门');
      case 3:
        return dynamicLang('shop_area_favourite', '最愿意停留');
      case 4:
        return dynamicLang('shop_area_dislike', '最不愿意停留');
      default:
        return '';
    }
  }

  toJson(): JsonMap {
    return { type: this.type, area: this.area, duration: this.duration };
  }
}

export class ShopHeatOverviewResponse {
  constructor(readonly items: readonly AreaOverviewItem[] = []) {}

  static fromJson(json: JsonMap): ShopHeatOverviewResponse {
    return new ShopHeatOverviewResponse(recordList(json, 'items', AreaOverviewItem.fromJson));
  }

  toJson(): JsonMap {
    return { items: this.items.map((i) => i.toJson()) };
  }
}
