/** The categories of a shop's areas for a period: which area is the hottest, the coldest, and so on. */
import { dynamicLang } from '@base/common_define/dynamic_lang';
import { Record, f } from '@base/remote';

export class AreaOverviewItem extends Record({
  /** 1 hottest, 2 coldest, 3 most liked for a stay, 4 least liked for a stay. */
  type: f.int(),
  /** The name of the area it describes. */
  area: f.text(),
  duration: f.int(),
}) {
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
}

export class ShopHeatOverviewResponse extends Record({
  items: f.list(AreaOverviewItem),
}) {}
